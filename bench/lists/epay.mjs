// The e-pay link list holding 1,000 links (bench/epay), every page loaded unthrottled, then
// scrolled 60 px a frame for 4 s under throttling.
/* global window -- read inside the page */
import { plainRows, scrollBox, scrollFrames } from './common.mjs';

export const LINKS = 1000;
const LIST = '[data-testid=epay-list]';

export const epayLinks = {
  name: 'epay-links',
  describe: `the e-pay link list of ${LINKS} links`,
  async measure(ctx) {
    const { context, page } = await ctx.openBenchPage(ctx.browser, await ctx.benchPage('epay'));
    try {
      // Filled unthrottled, as the order list's pages are: only the scrolling counts.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const drawn = await page.evaluate((n) => window.__bench.mount(n), LINKS);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const gaps = await scrollFrames(page, LIST);
      const sample = await plainRows(page, '[data-testid=epay-link-card]');
      return { gaps, drawn, baseline: { rows: LINKS, ...sample, box: await scrollBox(page, LIST) } };
    } finally {
      await context.close();
    }
  },
};
