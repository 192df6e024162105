/*
 * Checks when the poster tab's loading overlay is up, by asking LoadingOverlay around renders of
 * the tab. The categories' request is replaced by a promise that each test settles itself, so
 * loading lasts as long as needed. The replacement must be in place before the render, which
 * starts the request.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PosterRequestData } from '@/api/PosterRequestData';
import { initI18n } from '@/i18n';
import { LoadingOverlay } from '@/ui/toast';
import { Poster } from './PosterTab';

type Answer = Awaited<ReturnType<PosterRequestData['getPosterClassifyList']>>;

/** The categories' answer, held until the test gives it (no categories: the tab's empty view). */
function heldAnswer() {
  // The promise runs its executor at once, so give is set before anything can call it.
  let give!: () => void;
  const answer = new Promise<Answer>((done) => (give = () => done({ posterInfo: [] } as unknown as Answer)));
  vi.spyOn(PosterRequestData.prototype, 'getPosterClassifyList').mockReturnValue(answer);
  // Waiting inside act lets React apply the updates that follow the answer before the next expect.
  return async () => {
    give();
    await act(() => answer.then(() => undefined));
  };
}

beforeAll(async () => {
  await initI18n('zh_CN');
});
// The overlay outlives a test, so one left up, like 'saving' in the last test, would spoil the
// next.
afterEach(() => {
  cleanup();
  LoadingOverlay.close();
  vi.restoreAllMocks();
});

// The poster tab's overlay covers the whole screen: it is the tab's own, and goes with its load,
// with its being in view and with the tab itself.
describe("the poster tab's loading overlay", () => {
  it('shows while the categories load in view, and goes when they come', async () => {
    const answer = heldAnswer();
    render(<Poster inView />);
    expect(LoadingOverlay.isShowing()).toBe(true);
    await answer();
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('goes when the tab ends while it loads', async () => {
    const answer = heldAnswer();
    const { unmount } = render(<Poster inView />);
    expect(LoadingOverlay.isShowing()).toBe(true);
    unmount();
    expect(LoadingOverlay.isShowing()).toBe(false);
    await answer();
  });

  // The answer stays held through all three renders, so only inView can change the result.
  it('shows only while the tab is in view', async () => {
    const answer = heldAnswer();
    const { rerender } = render(<Poster inView={false} />);
    expect(LoadingOverlay.isShowing()).toBe(false);
    rerender(<Poster inView />);
    expect(LoadingOverlay.isShowing()).toBe(true);
    rerender(<Poster inView={false} />);
    expect(LoadingOverlay.isShowing()).toBe(false);
    await answer();
  });

  // The tab's cleanup closes by the handle of its own earlier show, which must leave the newer
  // overlay up.
  it("takes down only its own: another's overlay shown since stays", async () => {
    const answer = heldAnswer();
    const { unmount } = render(<Poster inView />);
    LoadingOverlay.show('saving');
    unmount();
    expect(LoadingOverlay.isShowing()).toBe(true);
    await answer();
  });
});
