// The customer book A to Z: 5,000 generated names grouped and drawn with the book's own rows
// (bench/azlist), scrolled 60 px a frame for 4 s.
/* global window */
import { openBenchPage, plainRows, scrollBox, scrollFrames } from './common.mjs';

export const AZ_NAMES = 5000;
const SCROLL = '[data-testid=bench-az-scroll]';

export const customerBook = {
  name: 'customer-book',
  letter: 'h',
  describe: `the customer book A to Z, ${AZ_NAMES} names`,
  async measure(ctx) {
    const { context, page } = await openBenchPage(ctx.browser, await ctx.benchPage('azlist'));
    try {
      const drawn = await page.evaluate((n) => window.__bench.mount(n), AZ_NAMES);
      const gaps = await scrollFrames(page, SCROLL);
      const sample = await plainRows(page, `${SCROLL} .azl-row`);
      return { gaps, drawn, baseline: { rows: AZ_NAMES, ...sample, box: await scrollBox(page, SCROLL) } };
    } finally {
      await context.close();
    }
  },
};
