import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import {
  API,
  lastVisit,
  open,
  openWithStorage,
  planFailure,
  resetServer,
  serverRequests,
  SLOW,
  pullDown,
} from './helpers';

import './testHook';

// The products tab under each merchant's product layout of the stand-in server (1: plain list,
// 2: inline list page with tiles and the store entrance, 3: picture cards without banners, no
// classifications and no hot products), and the product list page with its paged lists.

const CLASSIFY = '/api/b2c/open/merchant/product/classify/1';
const LIST = '/api/b2c/open/merchant/product/list';
/**
 * One path with several callers, told apart by the page size in the body: 50 is the tab's own hot
 * list, 1 the probe of the inline layout and 15 that layout's hot category.
 */
const HOT = '/api/recommended/hot/product';
const BANNERS = '/api/recommended/advertises/list';

// Rows, layouts and planned failures are set on the server and not in the page, so every case
// begins with a reset and may not lean on what an earlier one set up.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Asks the server for a session of employee 90, hands its token to the app through storage and
 * waits for the tab bar, so callers can tap at once. The merchant picks the product layout. Set up
 * rows, layouts and failures before calling this, since the app starts asking for data as soon as
 * it is open.
 */
async function signedIn(page: Page, request: APIRequestContext, merchantsId = 1) {
  const { token } = (await (
    await request.post(`${API}/__dev/session`, { data: { identity: 'employees', userId: 90, merchantsId } })
  ).json()) as { token: string };
  await openWithStorage(page, { identity: 'employees', authorizationLocal: token });
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW });
}

/**
 * Returns the tab's own locator. Search inside it and not in the whole page: the product list page
 * uses the same test ids, such as product-card, and can be open over the tab.
 */
async function productsTab(page: Page, request: APIRequestContext, merchantsId = 1) {
  await signedIn(page, request, merchantsId);
  await page.getByRole('tab', { name: '項目' }).click();
  return page.getByTestId('tab-ProjectPage');
}

// The catalog's lists are short; the cases of full and partial pages need the stand-in's numbered
// rows: 50 hot products, classification 11 with exactly 15 products and its entry 111 with twelve.
const numberedRows = (request: APIRequestContext) =>
  request.post(`${API}/__dev/product-rows`, { data: { count: 50 } });
/** The catalog's hot products (the home's six recommended ones, then the tab's best sellers). */
const CATALOG_HOT = 13;

/**
 * Sends the whole layout object for one merchant, merchant 1 unless told otherwise. It has to run
 * before the tab is opened, or the tab may already be drawn from the former layout.
 */
const setLayout = (request: APIRequestContext, layout: Record<string, unknown>, merchantsId = 1) =>
  request.post(`${API}/__dev/product-layout`, { data: { merchantsId, layout } });

// The home tab lives beside the products tab and asks for its own banners (area 0) and recommended
// products (no classification): only the products pages' requests count here.
const ours = (path: string, body: unknown) =>
  path === BANNERS
    ? (body as { advertiseUseAreaType?: number }).advertiseUseAreaType === 1
    : path === LIST
      ? 'classifyId1' in (body as object)
      : true;
/**
 * Reads the log for one path and drops the home tab's entries. Paths other than the banners and
 * the product list pass through unfiltered, so a hot product count still includes whatever else
 * asked that path.
 */
const productRequests = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).filter((r) => ours(path, r.body));
/**
 * Keeps the order of the log, so the last entry is the newest request. The bodies become strings,
 * which makes a changed key order or a number sent as text fail the comparison.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await productRequests(request, path)).map((r) => JSON.stringify(r.body));

/**
 * The base that cases spread and override. In productClassifyApp, showStyle 1 gives the
 * classification row above the hot products and 2 the inline list page; in productListApp, 1 gives
 * plain rows and 3 picture cards. Spreading copies the top level only, so a case that changes one
 * nested key must spread that nested object as well.
 */
const SHIPPED = {
  searchAppEnable: 1,
  searchApp: { remind: { status: 1, zh: '搜', cht: '搜', en: 'S' }, storeEntrance: 1 },
  circularAdvertisingAppEnable: 1,
  productClassifyApp: {
    showStyle: 1,
    showContent: {
      searchTips: { status: 1, zh: '热门产品', cht: '熱門產品', en: 'Hot' },
      productSubtypeState: 1,
    },
  },
  productListApp: { showStyle: 1, productIntroduction: 1, coupon: 1, label: 1 },
};

test.describe('products tab', () => {
  test('plain layout: search box, banners, classification row and 50 hot products; the search box and a classification card open their pages', async ({
    page,
    request,
  }) => {
    // Without the numbered rows the tab would show the catalog's 13 hot products and never reach a
    // full page of 50.
    await numberedRows(request);
    const tab = await productsTab(page, request);
    // This check waits until the hot products have arrived. The log checks below read once and do
    // not retry, so they rely on it coming first.
    await expect(tab.getByTestId('hot-products').getByTestId('product-card')).toHaveCount(50);
    await expect(tab.getByTestId('category-tile')).toHaveText(['注射美容', '激光美容', '皮膚管理']);
    await expect(tab.getByTestId('banner-item').first()).toBeVisible();
    await expect(tab.getByTestId('store-entrance')).toHaveCount(0);
    expect(await bodies(request, BANNERS)).toEqual(['{"advertiseUseAreaType":1}']);
    // Comparing the whole list also proves that a full page of 50 does not lead to a request for
    // page 2.
    expect(await bodies(request, HOT)).toEqual(['{"pageNumber":1,"pageAppSize":50}']);
    expect(await serverRequests(request, CLASSIFY)).toHaveLength(1);

    await tab.getByTestId('to-search').click();
    expect(await lastVisit(page)).toEqual({ name: '/search', params: { fromAppoint: 'false' } });
    // The search page lies over the tab and has to be closed before a classification card can be
    // tapped.
    await page.evaluate(() => window.__mivo!.back());

    // The second card's id matches at its index: the page starts on its tab.
    await tab.getByTestId('category-tile').nth(1).click();
    // The card at zero-based index 1 is the second classification, id 12. Both values travel as
    // strings in the page parameters, while the list request below carries 12 as a number.
    expect(await lastVisit(page)).toEqual({
      name: '/productListPage',
      params: { fromAppoint: 'false', classIndex: '1', classFyId: '12' },
    });
    const listPage = page.getByTestId('product-list-page');
    // Bold text, weight 700, is how these tests recognise the chosen tab.
    await expect(listPage.getByTestId('product-tab').nth(1)).toHaveCSS('font-weight', '700');
    await expect(listPage.getByTestId('product-card')).toHaveCount(4);
    expect((await bodies(request, LIST)).at(-1)).toBe(
      '{"classifyId1":12,"pageNumber":1,"pageAppSize":15,"merchantsId":1}',
    );
  });

  test('inline layout with tiles: the store entrance, the hot category first, 15 hot tiles a page', async ({
    page,
    request,
  }) => {
    await numberedRows(request);
    const tab = await productsTab(page, request, 2);
    const inline = tab.getByTestId('products-inline');
    // An array given to toHaveText fixes count and order together: the hot category sits at index
    // 0, so the classifications start at index 1 here and not at 0 as on the product list page.
    await expect(inline.getByTestId('product-tab')).toHaveText([
      '熱門產品',
      '注射美容',
      '激光美容',
      '皮膚管理',
    ]);
    // Of the 50 numbered rows only the first page of 15 is drawn.
    await expect(inline.getByTestId('product-tile-card')).toHaveCount(15);
    // The probe asks for one hot product; the hot category pages by 15 and shows no box row.
    expect((await bodies(request, HOT)).slice(0, 2)).toEqual([
      '{"pageNumber":1,"pageAppSize":1}',
      '{"pageNumber":1,"pageAppSize":15}',
    ]);
    await expect(inline.getByTestId('sub-boxes')).toHaveCount(0);
    await expect(tab.getByTestId('category-row')).toHaveCount(0);
    // The grid scrolls by itself even while the banners are in view.
    await expect(tab.getByTestId('banner-item').first()).toBeVisible();
    await expect(inline.getByTestId('entry-scroll').first()).toHaveCSS('overflow-y', 'auto');

    // Index 1 is the first real classification, because the hot category takes index 0.
    await inline.getByTestId('product-tab').nth(1).click();
    // Several entry lists can be in the document at once, so the visibility filter keeps the
    // lookup to the one on screen.
    const boxes = inline.getByTestId('entry-list').locator('visible=true').getByTestId('sub-boxes');
    await expect(boxes).toBeVisible();

    await tab.getByTestId('store-entrance').click();
    expect(await lastVisit(page)).toEqual({ name: '/storeList', params: {} });
  });

  test('inline plain list under banners: it stays still until the tab has scrolled to its end', async ({
    page,
    request,
  }) => {
    // productClassifyApp is spread a second time so that only showStyle changes and its
    // showContent survives.
    await setLayout(request, {
      ...SHIPPED,
      productClassifyApp: { ...SHIPPED.productClassifyApp, showStyle: 2 },
    });
    const tab = await productsTab(page, request);
    const list = tab.getByTestId('products-inline').getByTestId('entry-scroll').first();
    await expect(list.getByTestId('product-card').first()).toBeVisible();
    // Hidden overflow means the inner list cannot scroll yet, which leaves the outer tab to take
    // the movement and carry the banners out of view first.
    await expect(list).toHaveCSS('overflow-y', 'hidden');
    // scrollHeight is more than the furthest scroll position, and the browser clamps it, so this
    // lands exactly at the end whatever the content's height.
    await tab.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list).toHaveCSS('overflow-y', 'auto');
    // Going back to the top has to lock the inner list again, so the switch is tested in both
    // directions.
    await tab.evaluate((el) => el.scrollTo(0, 0));
    await expect(list).toHaveCSS('overflow-y', 'hidden');
  });

  test('inline plain list without banners: the tab stays still and the list fills it under the search box', async ({
    page,
    request,
  }) => {
    await setLayout(request, {
      ...SHIPPED,
      circularAdvertisingAppEnable: 0,
      productClassifyApp: { ...SHIPPED.productClassifyApp, showStyle: 2 },
    });
    const tab = await productsTab(page, request);
    const list = tab.getByTestId('products-inline').getByTestId('entry-scroll').first();
    await expect(list.getByTestId('product-card').first()).toBeVisible();
    await expect(list).toHaveCSS('overflow-y', 'auto');
    // With no banners there is nothing to scroll away, so the roles are the reverse of the case
    // above: the list scrolls from the start and the tab does not.
    await expect(tab).toHaveCSS('overflow-y', 'hidden');
    const [tabBox, inlineBox] = [
      await tab.boundingBox(),
      await tab.getByTestId('products-inline').boundingBox(),
    ];
    // Compares the bottom edges. With 0 digits toBeCloseTo allows a difference below 0.5 pixels:
    // 740.3 against 740 passes, 741 against 740 fails.
    expect(inlineBox!.y + inlineBox!.height).toBeCloseTo(tabBox!.y + tabBox!.height, 0);
  });

  test('picture layout: picture cards, and the store entrance beside the search box', async ({
    page,
    request,
  }) => {
    // Here productListApp is replaced as a whole, so the introduction, coupon and label switches
    // are absent and only the card style remains.
    await setLayout(request, { ...SHIPPED, productListApp: { showStyle: 3 } });
    const tab = await productsTab(page, request);
    await expect(tab.getByTestId('hot-products-picture').getByTestId('product-picture-card')).toHaveCount(
      CATALOG_HOT,
    );
    await expect(tab.getByTestId('store-entrance')).toBeVisible();
  });

  test('a layout with nothing switched on: no search box, no store entrance, no banners, the plain hot list', async ({
    page,
    request,
  }) => {
    // storeEntrance is on, yet searchAppEnable is missing. The entrance belongs to the search row,
    // so the case expects neither of them.
    await setLayout(request, { id: 1, searchApp: { storeEntrance: 1 } });
    const tab = await productsTab(page, request);
    // With no productListApp the tab falls back to plain rows, and with no productClassifyApp to
    // the classification row, which is why three tiles are still expected below.
    await expect(tab.getByTestId('hot-products').getByTestId('product-card')).toHaveCount(CATALOG_HOT);
    await expect(tab.getByTestId('category-tile')).toHaveCount(3);
    await expect(tab.getByTestId('to-search')).toHaveCount(0);
    await expect(tab.getByTestId('store-entrance')).toHaveCount(0);
    await expect(tab.getByTestId('products-banners')).toHaveCount(0);
    // The banners are still asked for once although none are drawn: the missing switch affects the
    // drawing, not the request.
    expect(await productRequests(request, BANNERS)).toHaveLength(1);
  });

  test('merchant 3: no banners and no classifications, its hot products as picture cards', async ({
    page,
    request,
  }) => {
    const tab = await productsTab(page, request, 3);
    const cards = tab.getByTestId('hot-products-picture').getByTestId('product-picture-card');
    await expect(cards).toHaveCount(7);
    await expect(cards.first()).toContainText('深層清潔護理');
    await expect(cards.first()).toContainText('HK$580');
    await expect(tab.getByTestId('category-tile')).toHaveCount(0);
    // The end block is for a tab with neither classifications nor hot products; seven hot products
    // are enough to keep it away.
    await expect(tab.getByTestId('products-end')).toHaveCount(0);
    // Drawn again from the answers after a reload.
    await page.reload();
    // Locators look their elements up anew on each use, so the ones made before the reload still
    // serve after the tab is chosen again.
    await page.getByRole('tab', { name: '項目' }).click();
    await expect(cards).toHaveCount(7);
  });

  test('banners switched off; no classifications and no hot products: the end block alone', async ({
    page,
    request,
  }) => {
    // The tab's own hot list answers none (the home asks the same path with pages of its own).
    await page.route(`**${HOT}`, (route) =>
      route.request().postData()?.includes('"pageAppSize":50')
        ? route.fulfill({ status: 200, contentType: 'application/json', body: '[]' })
        : route.continue(),
    );
    // The route above is in place before sign-in, so even the tab's first hot product request gets
    // the empty list.
    const tab = await productsTab(page, request, 3);
    await expect(tab.getByTestId('products-end')).toBeVisible();
    await expect(tab.getByTestId('products-end').locator('img')).toBeInViewport();
    await expect(tab.getByTestId('to-search')).toBeVisible();
    // Polled, because the end block does not depend on the banner request and the log may receive
    // it a little later.
    await expect.poll(async () => (await productRequests(request, BANNERS)).length).toBe(1);
    await expect(tab.getByTestId('products-banners')).toHaveCount(0);
    await expect(tab.getByTestId('category-tile')).toHaveCount(0);
    await expect(tab.getByTestId('hot-products')).toHaveCount(0);
  });
  test('a failed hot product request says so with a retry under the classification row, not the end block; the retry brings the products', async ({
    page,
    request,
  }) => {
    await numberedRows(request);
    // Only the tab's own request fails: the home tab asks for its recommended products too.
    const failTabHot = (route: Route) =>
      route.request().postData()?.includes('"pageAppSize":50')
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '' })
        : route.continue();
    // The handler has a name so that the same function can be passed to unroute later, which
    // removes this handler alone.
    await page.route(`**${HOT}`, failTabHot);
    const tab = await productsTab(page, request);
    await expect(tab.getByTestId('load-failed')).toBeVisible();
    await expect(tab.getByTestId('category-tile')).toHaveCount(3);
    await expect(tab.getByTestId('products-end')).toHaveCount(0);
    // The route must go before the tap, or the retry would get status 500 again.
    await page.unroute(`**${HOT}`, failTabHot);
    await tab.getByTestId('load-failed-retry').click();
    await expect(tab.getByTestId('hot-products').getByTestId('product-card')).toHaveCount(50);
    await expect(tab.getByTestId('load-failed')).toHaveCount(0);
    // The retry asks for what failed only.
    expect(await serverRequests(request, CLASSIFY)).toHaveLength(1);
  });

  test("a failed classification request says so with a retry in the row's place and leaves the hot products; the retry brings the row", async ({
    page,
    request,
  }) => {
    // The planned failure meets the first classification request only; the retry gets a normal
    // answer, which makes two logged requests by the end.
    await planFailure(request, { path: CLASSIFY, code: null, status: 500 });
    const tab = await productsTab(page, request);
    await expect(tab.getByTestId('hot-products').getByTestId('product-card')).toHaveCount(CATALOG_HOT);
    const failed = tab.getByTestId('category-row-failed');
    await expect(failed.getByTestId('load-failed')).toBeVisible();
    await expect(tab.getByTestId('category-row')).toHaveCount(0);
    // The failure stands where the row would, above the hot products.
    const [row, hot] = [await failed.boundingBox(), await tab.getByTestId('hot-products').boundingBox()];
    // The row's bottom edge may pass the top of the hot products by one pixel at most, which
    // absorbs fractional layout positions.
    expect(row!.y + row!.height).toBeLessThanOrEqual(hot!.y + 1);
    await failed.getByTestId('load-failed-retry').click();
    await expect(tab.getByTestId('category-tile')).toHaveText(['注射美容', '激光美容', '皮膚管理']);
    await expect(tab.getByTestId('load-failed')).toHaveCount(0);
    await expect(tab.getByTestId('hot-products').getByTestId('product-card')).toHaveCount(CATALOG_HOT);
    // The retry asks for what failed only.
    const tabHot = (await serverRequests(request, HOT)).filter((r) =>
      JSON.stringify(r.body).includes('"pageAppSize":50'),
    );
    // One request from the first load and none from the retry, so the products already shown were
    // not fetched again.
    expect(tabHot).toHaveLength(1);
    expect(await serverRequests(request, CLASSIFY)).toHaveLength(2);
  });
});

test.describe('product list page', () => {
  test('classifications first, then 15 products, an empty page and the end row; a mismatched id starts on the first tab', async ({
    page,
    request,
  }) => {
    await numberedRows(request);
    await signedIn(page, request);
    // Clears what sign-in caused, so that the order checked below starts with the opening of this
    // page.
    await request.delete(`${API}/__dev/requests`);
    // Index 1 belongs to id 12 and not to 11. As the pair does not match, the page ignores the
    // index and starts on tab 0.
    await open(page, '/productListPage', { fromAppoint: 'false', classIndex: '1', classFyId: '11' });
    const listPage = page.getByTestId('product-list-page');
    await expect(listPage.getByTestId('product-card')).toHaveCount(15);
    await expect(listPage.getByTestId('product-tab').first()).toHaveCSS('font-weight', '700');
    // Keeping paths with "/product/" leaves the classification and list requests; the hot product
    // path ends in "/product" and drops out along with the banners.
    const paths = (await serverRequests(request))
      .filter((r) => ours(r.path, r.body))
      .map((r) => `${r.method} ${r.path}`)
      .filter((p) => p.includes('/product/'));
    // The classifications first, then the list (the products tab beside may ask for its own classifications too).
    expect(paths.indexOf(`GET ${CLASSIFY}`)).toBe(0);
    // indexOf gives -1 for a missing entry, so a value above 0 proves both that the list was asked
    // for and that it came after the classifications.
    expect(paths.indexOf(`POST ${LIST}`)).toBeGreaterThan(0);
    expect(await bodies(request, LIST)).toEqual([
      '{"classifyId1":11,"pageNumber":1,"pageAppSize":15,"merchantsId":1}',
    ]);

    // A full page leaves the list open: the next page comes back empty, and only then the end row.
    const end = listPage.getByTestId('list-end').locator('visible=true');
    // Bringing the end row into view is what asks for the next page.
    await end.scrollIntoViewIfNeeded();
    // This state appears only once the second, empty page has been answered, so the log read next
    // already holds both requests.
    await expect(end).toHaveAttribute('data-state', 'nomore');
    expect(await bodies(request, LIST)).toEqual([
      '{"classifyId1":11,"pageNumber":1,"pageAppSize":15,"merchantsId":1}',
      '{"classifyId1":11,"pageNumber":2,"pageAppSize":15,"merchantsId":1}',
    ]);
    await expect(listPage.getByTestId('product-card')).toHaveCount(15);
  });

  test('tiles: the box row comes with the first page, and stays under a failed first page so another entry can be chosen', async ({
    page,
    request,
  }) => {
    await numberedRows(request);
    await signedIn(page, request, 2);
    await open(page, '/productListPage', { fromAppoint: 'false', classIndex: '0', classFyId: '11' });
    // Looked up afresh on each use: after another box is chosen, the same locator points to the
    // entry that has become visible.
    const shown = page.getByTestId('product-list-page').getByTestId('entry-list').locator('visible=true');
    await expect(shown.getByTestId('product-tile-card')).toHaveCount(15);
    await expect(shown.getByTestId('tile-grid')).toBeVisible();
    // Box 0 is "all", box 1 is entry 111 and box 2 is entry 112, whose first page fails.
    await shown.getByTestId('sub-box').nth(2).click();
    await expect(shown.getByTestId('list-end')).toHaveText('請求失敗');
    await shown.getByTestId('sub-box').nth(1).click();
    // Entry 111 has twelve products, but a second-level entry pages by 10, so its first page shows
    // ten.
    await expect(shown.getByTestId('product-tile-card')).toHaveCount(10);
  });

  test('a sideways swipe over the lists moves one tab; one that starts on the box row does not', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await open(page, '/productListPage');
    const listPage = page.getByTestId('product-list-page');
    await expect(listPage.getByTestId('product-card').first()).toBeVisible();
    // Touches are sent through the DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // Moves one finger 200 pixels to the left, from x 300 to 100, at a fixed height. The height
    // alone decides whether the gesture starts on the boxes or on the list.
    const swipe = async (y: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 100, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const boxes = await listPage.getByTestId('sub-boxes').locator('visible=true').boundingBox();
    await swipe(boxes!.y + boxes!.height / 2);
    await swipe(600);
    // One check covers both swipes. Had the swipe on the boxes moved a tab too, the second would
    // have ended on index 2 and index 1 would not be bold.
    await expect(listPage.getByTestId('product-tab').nth(1)).toHaveCSS('font-weight', '700');
    await expect(listPage.getByTestId('product-tab').first()).not.toHaveCSS('font-weight', '700');
  });

  test('a merchant without classifications: the blank view; a failed classification request: the failure with a retry, never the blank view', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, 3);
    await open(page, '/productListPage');
    await expect(page.getByTestId('product-list-blank')).toContainText('暫無相關內容');
    await expect(page.getByTestId('product-tab')).toHaveCount(0);
    // Without a classification there is no id to ask with, so no list request may be sent.
    expect(await productRequests(request, LIST)).toHaveLength(0);

    // The star covers the merchant id at the end of the path. The CLASSIFY constant names merchant
    // 1 and would miss merchant 3, which is signed in here.
    await request.post(`${API}/__dev/fail`, {
      data: { path: '/api/b2c/open/merchant/product/classify/*', code: null, status: 500 },
    });
    // The page has to be closed and opened again, since the failure can only meet a new
    // classification request.
    await page.evaluate(() => window.__mivo!.back());
    await open(page, '/productListPage', { fromAppoint: 'true' });
    const failed = page.getByTestId('product-list-failed');
    await expect(failed.getByTestId('load-failed')).toBeVisible();
    await expect(page.getByTestId('product-list-blank')).toHaveCount(0);
    await failed.getByTestId('load-failed-retry').click();
    // The retry is answered with an empty list, so the failure gives way to the blank view; the
    // two are separate states and are not shown together.
    await expect(page.getByTestId('product-list-blank')).toContainText('暫無相關內容');
    await expect(page.getByTestId('load-failed')).toHaveCount(0);
  });

  test('second-level boxes: choice, expand and collapse; a failed first page shows its failure row while the neighbours load', async ({
    page,
    request,
  }) => {
    await numberedRows(request);
    await signedIn(page, request);
    await open(page, '/productListPage', { fromAppoint: 'false', classIndex: '0', classFyId: '11' });
    const listPage = page.getByTestId('product-list-page');
    const shown = listPage.getByTestId('entry-list').locator('visible=true');
    await expect(shown.getByTestId('product-card')).toHaveCount(15);
    // These positions are used throughout the case: index 0 is "all", 1 is entry 111 and 2 is the
    // failing entry 112.
    await expect(shown.getByTestId('sub-box')).toHaveText(['全部', '水光', '玻尿酸']);

    // The failing entry: its own failure row, no other entry affected.
    await shown.getByTestId('sub-box').nth(2).click();
    await expect(shown.getByTestId('list-end')).toHaveText('請求失敗');
    await expect(shown.getByTestId('product-card')).toHaveCount(0);

    await shown.getByTestId('sub-box').nth(1).click();
    await expect(shown.getByTestId('product-card')).toHaveCount(10);
    // A second-level entry sends classifyId2 after the other keys and pages by 10, where "all"
    // pages by 15.
    expect((await bodies(request, LIST)).at(-1)).toBe(
      '{"classifyId1":11,"pageNumber":1,"pageAppSize":10,"merchantsId":1,"classifyId2":111}',
    );

    // Back on "all": its pages are kept, nothing is asked again.
    const before = (await productRequests(request, LIST)).length;
    await shown.getByTestId('sub-box').first().click();
    await expect(shown.getByTestId('product-card')).toHaveCount(15);
    await expect(shown.getByTestId('sub-box').first()).toHaveAttribute('aria-pressed', 'true');

    // Another classification loads as usual.
    await listPage.getByTestId('product-tab').nth(1).click();
    await expect(shown.getByTestId('product-card')).toHaveCount(4);
    await expect(shown.getByTestId('sub-boxes')).toHaveCount(0);
    // The count was taken before returning to "all", so one more request in total means that the
    // return cost none and the new classification exactly one.
    expect((await productRequests(request, LIST)).length).toBe(before + 1);

    // The failure row asks again when tapped, and so does a pull to refresh of that entry.
    const asked = async () =>
      (await bodies(request, LIST)).filter((b) => b.includes('"classifyId2":112')).length;
    // Entry 112 was asked for once when first chosen. The tap on the failure row makes it two and
    // the pull to refresh three.
    await listPage.getByTestId('product-tab').first().click();
    await shown.getByTestId('sub-box').nth(2).click();
    await shown.getByTestId('list-end').click();
    await expect.poll(asked).toBe(2);
    // Waiting for the failure row again makes sure the second attempt has ended before the pull
    // starts a third.
    await expect(shown.getByTestId('list-end')).toHaveText('請求失敗');
    // Below the short list's rows: the pull covers the whole list.
    await pullDown(page, 300);
    await expect.poll(asked).toBe(3);
    await expect(shown.getByTestId('list-end')).toHaveText('請求失敗');

    // Expand shows every box and the collapse button; collapse brings the line back.
    const boxes = shown.getByTestId('sub-boxes');
    // The two buttons replace each other, so each step checks the new state and also that the
    // button just used is gone.
    await shown.getByTestId('boxes-expand').click();
    await expect(boxes).toHaveAttribute('data-expanded', 'true');
    await expect(shown.getByTestId('boxes-expand')).toHaveCount(0);
    await shown.getByTestId('boxes-collapse').click();
    await expect(boxes).toHaveAttribute('data-expanded', 'false');
    await expect(shown.getByTestId('boxes-collapse')).toHaveCount(0);
  });
});
