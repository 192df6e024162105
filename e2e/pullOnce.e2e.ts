import { expect, test, type Page } from '@playwright/test';
import { API, holdRequests, open, pullDown, resetServer, signedIn, trackApi } from './helpers';
import './testHook';

// One pull to refresh is one request for page 1, whether the network answers or not; and two
// parts of the app that need the same answer at once share one request. Offline requests never
// reach the stand-in, so they are counted in the browser, failed ones included.

test.beforeEach(async ({ request }) => resetServer(request));

const HK = { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' };

/** The API requests to `path` the page sends from now on (answered or failed). */
function counting(page: Page, path: string) {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(`${API}/api/`) && new URL(r.url()).pathname.endsWith(path))
      asked.push(r.postData() ?? '');
  });
  return asked;
}

const LISTS: {
  name: string;
  route: string;
  params?: Record<string, string>;
  path: string;
  /** Where the list is shown (what a finger pulls). */
  rows: string;
}[] = [
  { name: 'my orders', route: '/myorder', path: '/api/b2c/order/list', rows: 'order-scroll' },
  { name: 'my coupons', route: '/myCoupon', path: '/api/b2c/coupon/findMyCoupon/1', rows: 'my-coupon-list' },
  {
    name: 'the data centre tips',
    route: '/TipsListPage',
    params: { tipsNum: '13' },
    path: '/api/dm/sharer/aiTips/userlist',
    rows: 'tips-list',
  },
  { name: 'the e-pay links', route: '/myEpay', path: '/api/b2c/paylink/link/list', rows: 'epay-list' },
];

for (const list of LISTS) {
  for (const offline of [false, true]) {
    test(`${list.name}: one pull ${offline ? 'offline' : 'online'} asks for page 1 once`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request, HK);
      const api = trackApi(page);
      await open(page, list.route, list.params);
      const rows = page
        .locator(`.nav-page[data-route="${list.route}"]`)
        .getByTestId(list.rows)
        .locator('visible=true')
        .first();
      await expect(rows).toBeVisible();
      await api.settled();
      await expect.poll(async () => (await rows.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
      const asked = counting(page, list.path);
      if (offline) await page.context().setOffline(true);
      const box = (await rows.boundingBox())!;
      await pullDown(page, box.y + 20);
      await expect.poll(() => asked.length).toBeGreaterThan(0);
      await api.settled();
      expect(asked.map((b) => (JSON.parse(b) as { pageNumber?: number }).pageNumber)).toEqual([1]);
      await page.context().setOffline(false);
    });
  }
}

test('the products tab and the product list page ask for the classifications once while the answer is held', async ({
  page,
  request,
}) => {
  const held = await holdRequests(page, '**/api/b2c/open/merchant/product/classify/1');
  await signedIn(page, request, HK);
  await expect.poll(held.asked).toBe(1);
  await open(page, '/productListPage');
  // The page is drawn and waiting for its classifications (its placeholders stand meanwhile).
  await expect(
    page.locator('.nav-page[data-route="/productListPage"]').getByTestId('list-skeleton'),
  ).toBeVisible();
  held.release();
  await expect(page.getByTestId('product-tab').first()).toBeVisible();
  expect(held.asked()).toBe(1);
});
