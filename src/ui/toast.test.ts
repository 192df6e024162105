import { afterEach, describe, expect, it } from 'vitest';
import { attachOverlayToPages, LoadingOverlay } from './toast';

/** A stand-in of the page stack: the entry in view and its back arrow. */
function stackOf(first: number, arrow: DOMRect | null = null) {
  const s = { inView: first, arrow };
  attachOverlayToPages({ inView: () => s.inView, backArrow: () => s.arrow });
  return s;
}
const overlay = () => document.getElementById('ui-loading-overlay')!;
const shieldBoxes = () =>
  [...overlay().querySelectorAll<HTMLElement>('.ui-overlay-shield')].map((s) => [s.style.top, s.style.left, s.style.width || 'right', s.style.height || 'bottom']);

afterEach(() => {
  LoadingOverlay.close();
  attachOverlayToPages(null);
});

describe('the loading overlay and the page that showed it', () => {
  it.each([
    ['the page is left (popped)', 1],
    ['a page is opened over it', 3],
    ['a dialog or sheet comes over it', 4],
  ])('goes when %s', (_n, next) => {
    const stack = stackOf(2);
    LoadingOverlay.show();
    stack.inView = next;
    LoadingOverlay.followPages();
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('stays while its page is in view, and a success mark stays its time over the page gone back to', () => {
    const stack = stackOf(2);
    LoadingOverlay.show();
    LoadingOverlay.followPages();
    expect(LoadingOverlay.isShowing()).toBe(true);
    LoadingOverlay.showSuccess('ok');
    stack.inView = 1;
    LoadingOverlay.followPages();
    expect(overlay().hidden).toBe(false);
    expect(overlay().dataset.kind).toBe('success');
  });

  it("a late answer of the page left takes down its own showing only, not the next page's", () => {
    const stack = stackOf(2);
    const left = LoadingOverlay.show();
    stack.inView = 3;
    LoadingOverlay.followPages();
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
