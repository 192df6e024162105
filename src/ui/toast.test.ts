import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { changeLanguage, initI18n, type LangName } from '@/i18n';
import { attachOverlayToPages, LoadingOverlay, prepareToastLayers, showBottomToast } from './toast';

/** A stand-in of the page stack: the entry in view and its back arrow. */
function stackOf(first: number, arrow: DOMRect | null = null) {
  const s = { inView: first, open: [first], arrow };
  attachOverlayToPages({
    inView: () => s.inView,
    isOpen: (id) => s.open.includes(id),
    backArrow: () => s.arrow,
  });
  return s;
}
/** The stack after a change: the page in view and the pages still on it. */
const moveTo = (s: ReturnType<typeof stackOf>, inView: number, open: number[]) => {
  s.inView = inView;
  s.open = open;
  LoadingOverlay.followPages();
};
const overlay = () => document.getElementById('ui-loading-overlay')!;
const shieldBoxes = () =>
  [...overlay().querySelectorAll<HTMLElement>('.ui-overlay-shield')].map((s) => [
    s.style.top,
    s.style.left,
    s.style.width || 'right',
    s.style.height || 'bottom',
  ]);

afterEach(() => {
  LoadingOverlay.close();
  attachOverlayToPages(null);
});

describe('the loading overlay and the page that showed it', () => {
  it.each([
    ['the page is left (popped)', 1, [1]],
    ['the page is replaced', 3, [1, 3]],
  ])('goes when %s', (_n, next, open) => {
    const stack = stackOf(2);
    LoadingOverlay.show();
    moveTo(stack, next, open);
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it.each([
    ['nothing changes', 2, [2]],
    ['a page it was loading for is opened over it, and takes it down itself', 3, [2, 3]],
  ])('stays when %s', (_n, next, open) => {
    const stack = stackOf(2);
    LoadingOverlay.show();
    moveTo(stack, next, open);
    expect(LoadingOverlay.isShowing()).toBe(true);
  });

  it('a success mark stays its time over the page gone back to', () => {
    const stack = stackOf(2);
    LoadingOverlay.showSuccess('ok');
    moveTo(stack, 1, [1]);
    expect(overlay().hidden).toBe(false);
    expect(overlay().dataset.kind).toBe('success');
  });

  it("a late answer of the page left takes down its own showing only, not the next page's", () => {
    const stack = stackOf(2);
    const left = LoadingOverlay.show();
    moveTo(stack, 1, [1]);
    const next = LoadingOverlay.show();
    LoadingOverlay.closeOwn(left);
    expect(LoadingOverlay.isShowing()).toBe(true);
    LoadingOverlay.closeOwn(next);
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('blocks the whole screen but the back arrow of the page in view', () => {
    stackOf(2, new DOMRect(4, 20, 40, 44));
    LoadingOverlay.show();
    expect(shieldBoxes()).toEqual([
      ['0px', '0px', 'right', '20px'],
      ['20px', '0px', '4px', '44px'],
      ['20px', '44px', 'right', '44px'],
      ['64px', '0px', 'right', 'bottom'],
    ]);
    // No arrow (a page without one, or a sheet over it): all of it.
    stackOf(2, null);
    LoadingOverlay.show();
    expect(shieldBoxes()).toEqual([['0px', '0px', 'right', 'bottom']]);
  });
});

describe('what the screen reader hears', () => {
  beforeAll(() => initI18n('zh_CN'));
  /** The polite live region a text is read from: the closest one around it. */
  const regionOf = (el: Element | null | undefined) => el?.closest('[role="status"][aria-live="polite"]');
  /** What the region around the overlay reads: a named picture by its name, else its text. */
  const heardIn = (el: Element) =>
    el.querySelector('[role="img"]')?.getAttribute('aria-label') ?? el.textContent;
  const textsIn = (text: string) =>
    [...document.body.querySelectorAll('*')].filter((n) =>
      [...n.childNodes].some((c) => c.textContent === text && c.nodeType === 3),
    );

  it('both layers are live regions already in the document before the first toast', () => {
    document.body.innerHTML = '';
    prepareToastLayers();
    const layers = [...document.body.children];
    expect(
      layers.map((l) => [l.id, l.getAttribute('role'), l.getAttribute('aria-live'), l.childNodes.length]),
    ).toEqual([
      ['ui-toast-layer', 'status', 'polite', 0],
      ['ui-loading-overlay', 'status', 'polite', 0],
    ]);
    // Made once: the toast goes into the region that was there.
    showBottomToast('保存成功');
    expect(document.getElementById('ui-toast-layer')).toBe(layers[0]);
  });

  it('every toast and overlay text is read from where it shows, once in the document', () => {
    document.body.innerHTML = '';
    showBottomToast('保存成功');
    showBottomToast('保存成功');
    LoadingOverlay.showToast('two');
    const toasts = document.querySelectorAll('[data-testid="bottom-toast"]');
    // The same text twice is two additions to the region, each read.
    expect([...toasts].map((t) => [t.textContent, regionOf(t)?.id])).toEqual([
      ['保存成功', 'ui-toast-layer'],
      ['保存成功', 'ui-toast-layer'],
    ]);
    expect(regionOf(document.querySelector('[data-testid="overlay-toast"]'))?.id).toBe('ui-loading-overlay');
    // No copy elsewhere: a test (or a user's search) finding the text finds the toast alone.
    expect(textsIn('two')).toHaveLength(1);
    expect(textsIn('保存成功')).toHaveLength(2);
  });

  it.each([
    ['zh_CN', '加载中'],
    ['zh_HK', '載入中'],
    ['en', 'Loading'],
  ])('in %s the bare loading overlay is read as %j, a text it is given as it stands', async (lang, word) => {
    await changeLanguage(lang as LangName);
    LoadingOverlay.show();
    // Drawn as it always was; heard in the page's language.
    expect(overlay().querySelector('[data-testid="loading-overlay"]')?.textContent).toBe('loading...');
    expect(heardIn(overlay())).toBe(word);
    LoadingOverlay.show('正在前往···');
    expect(heardIn(overlay())).toBe('正在前往···');
    LoadingOverlay.showSuccess('ok');
    expect(heardIn(overlay())).toBe('ok');
    await changeLanguage('zh_CN');
  });

  it('a closed overlay is an empty region: nothing read, nothing drawn, no touch taken', () => {
    LoadingOverlay.show('saving');
    LoadingOverlay.close();
    expect([overlay().isConnected, overlay().childNodes.length, overlay().dataset.kind]).toEqual([
      true,
      0,
      undefined,
    ]);
    expect(LoadingOverlay.isShowing()).toBe(false);
  });
});
