// The order list holding 3,000 orders: all pages of ten loaded unthrottled, then scrolled 60 px a
// frame for 4 s under throttling.
/* global document -- read inside the page */
import { openSignedIn, plainRows, scrollBox, scrollFrames } from './common.mjs';

export const ORDERS = 3000;
const SCROLL = '[data-testid=order-scroll]';

const setOrders = (api, count) =>
  fetch(`${api}/__dev/orders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });

export const orderList = {
  name: 'orders',
  letter: 'i',
  describe: `the order list of ${ORDERS} orders`,
  async measure(ctx) {
    await setOrders(ctx.api, ORDERS);
    const { context, page, throttle } = await openSignedIn(ctx.browser, ctx.app, ctx.storage);
    try {
      // A tap, as on a phone: a mouse click would leave a pointer over the list, which Chrome hit-tests after each scroll step.
      await page.getByText('我的訂單').first().tap();
      await page.getByTestId('order-card').first().waitFor({ timeout: 20_000 });
      await page.waitForFunction(
        (sel) => {
          const el = document.querySelector(sel);
          const footer = document.querySelector('[data-testid=order-footer]');
          if (footer?.getAttribute('data-state') === 'nomore') return true;
          el.scrollTop = el.scrollHeight;
          return false;
        },
        SCROLL,
        { timeout: 240_000, polling: 50 },
      );
      const drawn = await page.locator('[data-testid=order-card]').count();
      await throttle();
      const gaps = await scrollFrames(page, SCROLL);
      const sample = await plainRows(page, '[data-testid=order-card]');
      return { gaps, drawn, baseline: { rows: ORDERS, ...sample, box: await scrollBox(page, SCROLL) } };
    } finally {
      await context.close();
      await setOrders(ctx.api, 0);
    }
  },
};
