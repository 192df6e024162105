import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { changeLanguage, initI18n, type LangName } from '@/i18n';
import { attachOverlayToPages, LoadingOverlay, showBottomToast } from './toast';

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
  const region = () => document.querySelector('[role="status"][aria-live="polite"]');
  /** The region's text once its fill has come. */
  const heard = () => {
    vi.runOnlyPendingTimers();
    return region()?.textContent;
  };
  afterEach(() => vi.useRealTimers());

  // Toasts are not read out for now: the region's copy of a toast's text made every browser test
  // that finds a toast by its text see it twice. They come back with those tests reading the toast.
  it.skip.each([
    ['zh_CN', '加载中'],
    ['zh_HK', '載入中'],
    ['en', 'Loading'],
  ])('in %s the bare loading overlay is read as %j, a text it is given as it stands', async (lang, word) => {
    await changeLanguage(lang as LangName);
    vi.useFakeTimers();
    LoadingOverlay.show();
    expect(heard()).toBe(word);
    LoadingOverlay.show('正在前往···');
    expect(heard()).toBe('正在前往···');
    LoadingOverlay.showSuccess('ok');
    expect(heard()).toBe('ok');
    await changeLanguage('zh_CN');
  });

  it.skip('every toast is read, the same text twice as well, and two at once together', () => {
    vi.useFakeTimers();
    showBottomToast('保存成功');
    expect(heard()).toBe('保存成功');
    showBottomToast('保存成功');
    // Emptied at once, so that the second is a change the screen reader reads again.
    expect(region()?.textContent).toBe('');
    expect(heard()).toBe('保存成功');
    showBottomToast('one');
    LoadingOverlay.showToast('two');
    expect(heard()).toBe('one\ntwo');
  });
});
