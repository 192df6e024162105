// The home start with a stored sign-in: how long the main thread blocks and how far the layout
// shifts in the first 5 s after the tabs are shown, then taps on the four tabs and on the home's
// first product card, each timed from the touch to the first frame that shows its answer.
/* global window, document, requestAnimationFrame, addEventListener -- read inside the page */
import { BOTTOM_TABS, median, startSignedIn, untilAfterShown } from './common.mjs';

/** The window after the tabs are shown in which blocking time and layout shifts are summed. */
export const WINDOW_MS = 5000;
/** A task's time beyond this blocks input (the long-task threshold). */
const LONG_MS = 50;
/** The bottom tabs in the order they are tapped: each away from the tab shown before it. */
const TAB_ORDER = [1, 2, 3, 0];

/**
 * Blocking time over the long tasks of `tasks` within [from, from + WINDOW_MS]: each task clipped to
 * the window, its time beyond 50 ms (as Lighthouse clips its total blocking time to its window).
 */
export function blockingIn(tasks, from) {
  const to = from + WINDOW_MS;
  let blocking = 0;
  let count = 0;
  let longest = 0;
  for (const t of tasks) {
    const span = Math.min(t.start + t.duration, to) - Math.max(t.start, from);
    if (span <= LONG_MS) continue;
    blocking += span - LONG_MS;
    count += 1;
    longest = Math.max(longest, t.duration);
  }
  return { blocking, count, longest };
}

/** Layout shifts from navigation until `until`: their sum and the largest with its sources. */
export function shiftsUntil(shifts, until) {
  const within = shifts.filter((s) => s.at <= until);
  const largest = within.reduce((a, s) => (a && a.value >= s.value ? a : s), null);
  return { cls: within.reduce((sum, s) => sum + s.value, 0), largest };
}

/**
 * Taps `target` (a touch, as a finger's) and answers the time from the touch's `timeStamp` to the
 * first animation frame after `answer` holds: `{ tab: i }` the i-th bottom tab selected and its pane
 * shown with its page in it; `{ page: testId }` the newest page of that test id shown, with its app
 * bar when it has one.
 */
async function timedTap(page, target, answer) {
  await page.evaluate(
    ([want, tabs]) => {
      const shows = () => {
        if (want.tab !== undefined) {
          const tab = document.querySelectorAll(tabs)[want.tab];
          if (tab?.getAttribute('aria-selected') !== 'true') return false;
          const pane = document.querySelectorAll('[data-testid="tabs"] .tabs-body > *')[want.tab];
          return (
            !!pane?.firstElementChild && pane.checkVisibility() && pane.firstElementChild.checkVisibility()
          );
        }
        const roots = document.querySelectorAll(`[data-testid="${want.page}"]`);
        const root = roots[roots.length - 1];
        if (!root || !root.checkVisibility()) return false;
        const bar = root.querySelector('[data-testid="app-bar"]');
        return !bar || bar.checkVisibility();
      };
      const tap = { start: undefined, done: undefined };
      window.__tap = tap;
      addEventListener('touchstart', (e) => (tap.start = e.timeStamp), {
        capture: true,
        passive: true,
        once: true,
      });
      // Looked for once a frame, at the frame's start: looking at every change of the page made
      // the browser work out the pane's style in the middle of the tap's own task, time that the
      // tap was then charged with (22 ms at 4x in a trace of the products tab).
      const look = () => {
        if (tap.start !== undefined && shows()) tap.done = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    [answer, BOTTOM_TABS],
  );
  // A touch at the target's centre, as a finger's: the locator's own tap first checks that the
  // target takes it by listening to the touch's events in the page, and those listeners' hit tests
  // ran in the touch's own tasks (13 ms and more at 4x in a trace), time the app was charged with.
  const box = await target.boundingBox();
  if (!box) throw new Error('the tap target is not shown');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__tap.done !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__tap.done - window.__tap.start);
}

/**
 * `runs` cold starts of the app at `url` with the stored sign-in. In each: the blocking time and
 * the layout shifts of the first WINDOW_MS after the tabs are shown; then, once that window is over
 * and the network is quiet (the start has settled), a tap on each bottom tab and one on the home's
 * first product card, each tap once the network is quiet after the one before.
 */
export async function measureStartResponsiveness(browser, url, storage, api, runs) {
  const starts = [];
  const tabs = TAB_ORDER.map(() => []);
  const cards = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, requests } = await startSignedIn(browser, url, storage, api);
    await untilAfterShown(page, WINDOW_MS);
    const seen = await page.evaluate(() => window.__resp);
    starts.push({
      ...blockingIn(seen.longTasks, seen.shown),
      ...shiftsUntil(seen.shifts, seen.shown + WINDOW_MS),
    });
    await requests.quiet();
    const bar = page.locator(BOTTOM_TABS);
    for (const [k, tab] of TAB_ORDER.entries()) {
      tabs[k].push(await timedTap(page, bar.nth(tab), { tab }));
      await requests.quiet();
    }
    const card = page.getByTestId('home-product-card').getByTestId('product-card').first();
    await card.scrollIntoViewIfNeeded();
    cards.push(await timedTap(page, card, { page: 'to-webview' }));
    await context.close();
  }
  const mid = (key) => median(starts.map((s) => s[key]));
  const largest = starts
    .map((s) => s.largest)
    .reduce((a, s) => (a && a.value >= (s?.value ?? 0) ? a : s), null);
  const taps = (xs) => ({ median: median(xs), worst: Math.max(...xs) });
  return {
    runs,
    blocking: mid('blocking'),
    longTasks: mid('count'),
    longest: mid('longest'),
    cls: mid('cls'),
    largestShift: largest,
    tabs: TAB_ORDER.map((tab, k) => ({ tab, ...taps(tabs[k]) })),
    card: taps(cards),
  };
}
