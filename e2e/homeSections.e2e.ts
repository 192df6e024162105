import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { lastVisit, open, planFailure, resetServer, serverRequests, signedIn, systemBack } from './helpers';

import { PNG } from 'pngjs';
import './testHook';

// The home sections on the browser-test bench page, fed by the stand-in server: its home layout
// (cached at start-up), its recommended lists (6 products, 7 articles, 5 courses), its e-pay
// notices (the newest, id 316, unread) and its overview (the busy sharer's week: 7 shares, 23
// visits, 13 visitors, 2 orders; the same at every load).

const OVERVIEW = '/api/dm/sharer/overview/data';
const LAYOUT_KEY = '1_mivo_home_decorate';
// The stand-in server's employee: the unread keys carry its "employeesId".
const HAS_NEW = 'MIVO_employees_HAS_NEW_-90';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const harnessLog = (page: Page) => page.evaluate(() => window.__mivo!.log);
const put = (page: Page, key: string, value: string | boolean) =>
  page.evaluate(
    ([k, v]) =>
      typeof v === 'boolean'
        ? window.__mivo!.StorageUtil.putBool(k as string, v)
        : window.__mivo!.StorageUtil.putString(k as string, v),
    [key, value] as const,
  );
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const bodies = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));

/** Changes the cached layout (the bench reads it when it opens). */
async function editLayout(page: Page, edit: (layout: Record<string, unknown>) => void) {
  const layout = JSON.parse(
    (await page.evaluate((k) => window.__mivo!.StorageUtil.getString(k), LAYOUT_KEY)) || '{}',
  ) as Record<string, unknown>;
  edit(layout);
  await put(page, LAYOUT_KEY, JSON.stringify(layout));
}

/** Covers the bench with another page and comes back: the bench is shown again. */
async function showAgain(page: Page) {
  await open(page, '/__e2e/picker');
  await expect(page.getByTestId('picker')).toBeVisible();
  await systemBack(page);
  await expect(page.getByTestId('picker')).toHaveCount(0);
}

test.describe('home sections', () => {
  test('the sections the layout switches on, the cards with their dates and prices, and their taps', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await open(page, '/__e2e/homeSections');
    const products = page.getByTestId('products-section');
    await expect(products.getByTestId('product-card')).toHaveCount(5);
    expect(await bodies(request, '/api/b2c/open/merchant/product/list')).toEqual([
      '{"merchantsId":1,"pageNumber":1,"pageAppSize":5}',
    ]);
    // The content tab's article feed asks through the same path (15 a page).
    expect(
      (await bodies(request, '/api/cms/science/scienceList')).filter((b) => !b.includes('"pageAppSize":15')),
    ).toEqual(['{"pageNumber":1,"pageAppSize":5,"sortType":0}']);
    expect(await bodies(request, '/api/cms/course/courseList')).toEqual(['{"pageNumber":1,"pageAppSize":4}']);
    for (const slot of ['header-slot', 'workbench-slot', 'banners-slot'])
      await expect(page.getByTestId(slot)).toBeVisible();
    await expect(products.getByTestId('section-title')).toHaveText('精選產品');
    // A plain price, the lowest of several specifications (without "起" on the home's cards), an
    // activity price. Hidden prices are the card rules' unit tests: every demo product has a price.
    await expect(products.getByTestId('product-price')).toHaveText([
      'HK$1,880',
      'HK$1,200',
      'HK$9,800',
      'HK$688',
      'HK$1,480',
    ]);
    await expect(products.getByTestId('coupon-stand-in')).toHaveText(['2 home']);

    // Side by side: five of the answer's articles, the dates with "/"; the second one's label is
    // its parent classification's name.
    const articles = page.getByTestId('articles-section');
    await expect(articles.getByTestId('article-card')).toHaveCount(5);
    await expect(articles.getByTestId('article-date').first()).toHaveText('2026/12/19');
    await expect(articles.getByTestId('article-label').nth(1)).toHaveText('美容');
    await expect(page.getByTestId('courses-section').getByTestId('course-card')).toBeVisible();

    await articles.getByTestId('article-card').first().click();
    await products.getByTestId('product-card').nth(3).click();
    await products.getByTestId('section-all').click();
    await articles.getByTestId('section-all').click();
    const log = await harnessLog(page);
    expect(
      log
        .filter((l) => l.startsWith('verifyAccount'))
        .map(
          (l) =>
            l.split(' ').slice(0, 2).join(' ') +
            ' ' +
            (JSON.parse(l.split(' ').slice(2).join(' ')) as { id: number }).id,
        ),
    ).toEqual(['verifyAccount science 506', 'verifyAccount product 804']);
    expect(log.filter((l) => l.startsWith('switchTab'))).toEqual(['switchTab 2', 'switchTab 1']);
    await page.getByTestId('courses-section').getByTestId('section-all').click();
    expect(await lastVisit(page)).toEqual({ name: '/coursePage', params: {} });
  });

  test('switches off and empty lists hide their sections; the list layout dates as sent', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await editLayout(page, (l) => {
      l.workbenchEnable = 0;
      l.selectedProductsEnable = 0;
      l.newScience = {
        showTitle: { status: 0 },
        showStyle: 2,
        showContent: { coverImage: 1, title: 1, classifyLabelAndTime: 1, pvuv: 0 },
      };
    });
    // The course list answers empty.
    await planFailure(request, { path: '/api/cms/course/courseList', status: 200, body: '{"records":[]}' });
    await open(page, '/__e2e/homeSections');
    const articles = page.getByTestId('articles-section');
    await expect(articles.getByTestId('article-card')).toHaveCount(3);
    await expect(articles.getByTestId('article-date').first()).toHaveText('2026-12-19');
    await expect(articles.getByTestId('article-counts')).toHaveCount(0);
    await expect(articles.getByTestId('section-title')).toHaveText('');
    await expect(articles.getByTestId('section-all')).toHaveText('全部');
    await expect
      .poll(async () => (await serverRequests(request, '/api/cms/course/courseList')).length)
      .toBe(1);
    await expect(page.getByTestId('banners-slot')).toBeVisible();
    for (const gone of ['products-section', 'courses-section', 'workbench-row'])
      await expect(page.getByTestId(gone)).toHaveCount(0);
    // One separator band: the articles' only.
    await expect(page.getByTestId('home-bench').getByTestId('cut-off-line')).toHaveCount(1);
  });
});

test.describe('e-pay reminder', () => {
  test('the close icon marks the newest notice read and clears the dot without opening it; it stays hidden after', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await put(page, HAS_NEW, true);
    await open(page, '/__e2e/homeSections');
    const card = page.getByTestId('epay-reminder');
    await expect(card).toBeVisible();
    expect(await bodies(request, '/api/sms/message')).toContain(
      '{"pageNumber":1,"pageAppSize":1,"messageType":3}',
    );
    await expect(card.getByTestId('epay-reminder-content')).toHaveText('客戶Karen Lau已通過付款連結完成付款');
    await expect(card.getByTestId('epay-reminder-time')).toHaveText(/^\d{4}\/\d\d\/\d\d \d{1,2}:\d\d:\d\d$/);
    await expect(card).toContainText('E-pay提醒');

    await page.getByTestId('epay-reminder-close').click();
    await expect(card).toHaveCount(0);
    await expect
      .poll(async () => (await serverRequests(request, '/api/sms/read/316')).map((r) => r.method))
      .toEqual(['PUT']);
    expect(await stored(page, HAS_NEW)).toBe('false');
    expect(await lastVisit(page)).toEqual({ name: '/__e2e/homeSections', params: {} });

    // Shown again: the check finds the newest notice read, and the card stays away.
    const checks = (await bodies(request, '/api/sms/message')).length;
    await showAgain(page);
    await expect.poll(async () => (await bodies(request, '/api/sms/message')).length).toBe(checks + 1);
    await expect(page.getByTestId('epay-gap')).toBeVisible();
    await expect(card).toHaveCount(0);
  });

  test('a tap marks the notice read, clears the dot and opens its payment link', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await put(page, HAS_NEW, true);
    await open(page, '/__e2e/homeSections');
    await page.getByTestId('epay-reminder').click();
    await expect
      .poll(() => lastVisit(page))
      .toEqual({ name: '/myEpayDetail', params: { paylinkId: '7000' } });
    await expect.poll(async () => (await serverRequests(request, '/api/sms/read/316')).length).toBe(1);
    expect(await stored(page, HAS_NEW)).toBe('false');
  });
});

test.describe('data panel', () => {
  const tiles = (page: Page) => page.getByTestId('data-panel-tiles').getByTestId('tile-num');
  const marks = (page: Page) => page.getByTestId('data-panel-tiles').getByTestId('tile-increase');

  test("the default avatar's circle is closed at the bottom: its ring shows on the white page", async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await open(page, '/__e2e/homeSections');
    const avatar = page.getByTestId('data-panel-avatar');
    await expect
      .poll(() => avatar.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeTruthy();
    const png = PNG.sync.read(await avatar.screenshot());
    // Down the middle column from the picture's centre: the last pixels before the circle's edge
    // are the ring, not the page's white.
    const x = Math.floor(png.width / 2);
    const at = (y: number) => {
      const i = (y * png.width + x) * 4;
      return png.data[i] + png.data[i + 1] + png.data[i + 2];
    };
    const bottom = [png.height - 2, png.height - 3].map(at);
    for (const v of bottom) expect(v).toBeLessThan(3 * 250);
  });

  test('loads the week while the home tab is current, marks the increases since the last load, and takes "month" from the layout', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await open(page, '/__e2e/homeSections');
    // First load: nothing remembered, so each count is its own increase (orders' 2 too).
    await expect(tiles(page)).toHaveText(['18', '23', '13', '2']);
    await expect(marks(page)).toHaveText(['18', '23', '13', '2']);
    expect(await bodies(request, OVERVIEW)).toEqual(['{"form":"week","type":"overview"}']);
    await expect(page.getByTestId('data-panel-title')).toHaveText('本週數據概覽');

    // A stored count rose since the last load: only that tile is marked, by the difference.
    await put(page, 'dataoverview-employee-overview-week-1-90-browseCount', '20');
    await showAgain(page);
    await expect.poll(async () => (await bodies(request, OVERVIEW)).length).toBe(2);
    await expect(tiles(page)).toHaveText(['18', '23', '13', '2']);
    await expect(marks(page)).toHaveText(['3']);
    await expect(page.getByTestId('tile-orderCount').getByTestId('tile-increase')).toHaveCount(0);

    // Another tab current: shown again loads nothing.
    await page.getByTestId('bench-tab-1').click();
    await showAgain(page);
    await page.getByTestId('bench-tab-0').click();
    await showAgain(page);
    await expect.poll(async () => (await bodies(request, OVERVIEW)).length).toBe(3);

    await systemBack(page);
    await editLayout(page, (l) => {
      l.dataOverview = { statisticalIntervalOfData: 'month', showContent: { shareCount: 1, orderCount: 1 } };
    });
    await open(page, '/__e2e/homeSections');
    await expect(page.getByTestId('data-panel-title')).toHaveText('本月數據概覽');
    await expect
      .poll(async () => (await bodies(request, OVERVIEW)).at(-1))
      .toBe('{"form":"month","type":"overview"}');
    await expect(tiles(page)).toHaveText(['18', '3']);
  });

  test('figures loaded for one user read "0" on a panel built for another until its load answers', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await open(page, '/__e2e/homeSections');
    await expect(tiles(page)).toHaveText(['18', '23', '13', '2']);
    await systemBack(page);

    // Hold the next overview answer back while the panel is built for the agent identity.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/dm/sharer/overview/data', async (route) => {
      if (route.request().method() === 'POST') await held;
      await route.continue();
    });
    await put(page, 'identity', 'agent');
    await open(page, '/__e2e/homeSections');
    await expect(page.getByTestId('home-bench')).toBeVisible();
    await expect(tiles(page)).toHaveText(['0', '0', '0', '0']);
    release();
    await expect(tiles(page)).not.toHaveText(['0', '0', '0', '0']);
  });
});
