// The visit records list and a visitor's visit history, each holding 5,000 loaded visits
// (bench/visits): scrolled end to end at 600 px a frame, then the next page's answer timed to the
// first frame after its last row is drawn.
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
        const scroll = { stepPx: VISITS_STEP_PX, toEnd: true };
        const gaps = await scrollFrames(page, list, scroll);
        const box = await scrollBox(page, list);
        const sample = await plainRows(page, row);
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
        return { gaps, drawn, scroll, baseline: { rows: VISITS, ...sample, box }, extra: { append } };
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
