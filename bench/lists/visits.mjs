// The visit records list and a visitor's visit history, each holding 5,000 loaded visits
// (bench/visits): their frames scrolled from the top as every list is, 60 px a frame for 4 s; then
// scrolled end to end at 600 px a frame and the next page's answer timed to the first frame after
// its last row is drawn. The frames are not held to a budget at 600 px a frame: there every frame
// rasters most of a screen of new rows, and the static rows themselves missed from 1.6 % to 86.5 % of
// their frames from one run to the next, so no run could tell the list's own drawing apart.
/* global window, document, requestAnimationFrame -- read inside the page */
import { openBenchPage, plainRows, scrollBox, scrollFrames } from './common.mjs';

export const VISITS = 5000;
export const VISITS_STEP_PX = 600;

function visitCase({ name, letter, describe, mount, list, row }) {
  return {
    name,
    letter,
    describe,
    async measure(ctx) {
      const { context, page } = await openBenchPage(ctx.browser, await ctx.benchPage('visits'));
      try {
        const drawn = await page.evaluate(([m, n]) => window.__bench[m](n), [mount, VISITS]);
        const gaps = await scrollFrames(page, list);
        const box = await scrollBox(page, list);
        const sample = await plainRows(page, row);
        await scrollFrames(page, list, { stepPx: VISITS_STEP_PX, toEnd: true });
        const append = await page.evaluate(
          ([n, sel]) =>
            new Promise((ok) => {
              const drawnNext = () => {
                const el = document.querySelector(sel);
                el.scrollTop = el.scrollHeight;
                if (window.__appendAt !== undefined && document.querySelector(`[data-index="${n + 9}"]`))
                  ok(performance.now() - window.__appendAt);
                else requestAnimationFrame(drawnNext);
              };
              requestAnimationFrame(drawnNext);
            }),
          [VISITS, list],
        );
        return { gaps, drawn, baseline: { rows: VISITS, ...sample, box }, extra: { append } };
      } finally {
        await context.close();
      }
    },
  };
}

export const visitRecords = visitCase({
  name: 'visit-records',
  letter: 'j',
  describe: `visit records holding ${VISITS} visits`,
  mount: 'mount',
  list: '[data-testid=records-list]',
  row: '[data-testid=records-list] [data-index]',
});

export const visitHistory = visitCase({
  name: 'visit-history',
  letter: 'j2',
  describe: `a visitor's visit history holding ${VISITS} visits`,
  mount: 'mountHistory',
  list: '[data-testid=vh-list]',
  row: '[data-testid=vh-list] [data-index]',
});
