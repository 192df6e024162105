import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  afterStartLists,
  API,
  lastVisit,
  open,
  planFailure,
  resetServer,
  serverRequests,
  signedIn,
  stack,
} from './helpers';

import './testHook';

// The search page against the stand-in server's search of the demo catalog (devserver/routes/search.ts),
// which finds items by their names in either script and in English: "铜锣湾" one store only, "嫩肤"
// products and courses only, "睡眠" one article only, "the" every kind (10 articles, 11 products,
// 3 courses, 23 stores, 5 posters, 9 short videos), "skin" 14 products, "节日" 23 posters, "出错"
// failing, "xyz" nothing. A full page of products is set up through POST /__dev/search-rows.
// Article layouts: merchant 1 all kinds on, 2 articles and posters, 3 none of the three.

const WHOLE = '/api/cms/search/querySearch';
/**
 * The tabs page through endpoints of their own, while the sections of the whole tab all come from
 * the single answer of WHOLE.
 */
const PRODUCTS = '/api/cms/search/queryProduct';
const POSTERS = '/api/cms/poster/posterList';
const VIDEOS = '/api/cms/video/videoList';

// The tests compare complete request lists and plan one-off failures, so each relies on a server
// that carries nothing over from the test before.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Only the merchant varies, because the merchant's article layout decides which tabs and which
 * hint the page shows.
 */
const employee = (merchantsId: number) => ({ identity: 'employees' as const, userId: 90, merchantsId });
/** The product searches for the keyword find `count` numbered rows from now on. */
const searchRows = async (request: APIRequestContext, keyword: string, count: number) =>
  expect((await request.post(`${API}/__dev/search-rows`, { data: { keyword, count } })).ok()).toBe(true);

/**
 * Ends with the page open and no search run. The language goes in through `storage` at sign-in,
 * and a changed layout has to be posted before this call.
 */
async function searchPage(
  page: Page,
  request: APIRequestContext,
  merchantsId = 1,
  storage: Record<string, string> = {},
) {
  await signedIn(page, request, storage, employee(merchantsId));
  await open(page, '/search');
  await expect(page.getByTestId('search-page')).toBeVisible();
}

/** Types the keyword into the field (which hides shown results) and presses the keyboard's search key. */
async function search(page: Page, keyword: string) {
  // Found by its role, because the hint text changes with layout and language.
  const box = page.getByRole('searchbox');
  await box.click();
  // Earlier results must be gone first, or the visibility check at the end could pass on the
  // previous keyword's views. On a first search there are none and this passes at once.
  await expect(page.getByTestId('search-results')).toHaveCount(0);
  await box.fill(keyword);
  await box.press('Enter');
  // This only shows that the result area is up, not that an answer has arrived: it passes for a
  // failed search too. Callers wait for the content they need.
  await expect(page.getByTestId('search-results')).toBeVisible();
}

/**
 * Bodies are compared as JSON text in the order recorded, so key order counts and an additional
 * key fails the comparison. It reads once without waiting; where the request may still be on its
 * way, wrap it in a poll.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));
/**
 * The key is the same in every language, unlike the label that `tab` needs.
 */
const tabView = (page: Page, key: string) =>
  page.locator(`[data-testid="search-tab-view"][data-key="${key}"]`);
/**
 * Resolves to the label's own text element; the tests recognise the chosen tab by that element's
 * font weight of 700.
 */
const tab = (page: Page, label: string) => page.getByTestId('search-tab').getByText(label, { exact: true });

/** A finger pulling the list down from the top of the given box. */
async function pull(page: Page, box: { x: number; y: number; width: number }) {
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
  // The finger goes down 20 px below the top of the box and moves through 30, 55 and so on to 280,
  // as 305 would pass the limit: 11 moves, 260 px in total.
  for (let y = box.y + 30; y <= box.y + 300; y += 25) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // Waiting a frame after each move lets the page handle the drag step by step instead of as one
    // burst.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// Follows one stored list through adding, reordering, removing and clearing, so each step depends
// on the entries the step before left behind.
test('the history: newest first under "historyLists" and the user id, without blanks or duplicates; an entry removed; cleared through the chip', async ({
  page,
  request,
}) => {
  await searchPage(page, request);
  const stored = () => page.evaluate(() => localStorage.getItem('historyLists8'));
  // The list goes from 水光 to 防晒, 水光 and, with the repeated keyword moved to the front, to 水光, 防晒:
  // three searches leave two entries. The spaces around 防晒 are trimmed in the history only.
  for (const k of ['水光', ' 防晒 ', '水光']) await search(page, k);
  expect(await stored()).toBe('["水光","防晒"]');
  // The result views get the text as typed.
  expect(await bodies(request, WHOLE)).toEqual([
    '{"searchText":"水光"}',
    '{"searchText":" 防晒 "}',
    '{"searchText":"水光"}',
  ]);

  // A blank search only hides the keyboard.
  await page.getByRole('searchbox').click();
  // Typed by hand, because `search` waits for results and a blank keyword brings none.
  await page.getByRole('searchbox').fill('   ');
  await page.getByRole('searchbox').press('Enter');
  await expect(page.getByTestId('search-results')).toHaveCount(0);
  await expect(page.getByTestId('history-text')).toHaveText(['水光', '防晒']);

  // A tapped entry runs its search and goes first.
  await page.getByTestId('history-text').nth(1).click();
  await expect(page.getByTestId('search-results')).toBeVisible();
  await expect(page.getByRole('searchbox')).toHaveValue('防晒');
  // The tapped entry moved to the front without being added again, so there are still two.
  expect(await stored()).toBe('["防晒","水光"]');

  // Tapping the field hides the results and brings back the history with its remove buttons.
  await page.getByRole('searchbox').click();
  // The first entry is 防晒, which the tap above moved to the front, so 水光 is the one left.
  await page.getByTestId('history-remove').first().click();
  await expect(page.getByTestId('history-text')).toHaveText(['水光']);
  expect(await stored()).toBe('["水光"]');

  // Clearing takes two taps: the first swaps the chip for a confirming one, and only the second
  // empties the list.
  await page.getByTestId('history-clear').click();
  await expect(page.getByTestId('history-clear')).toHaveCount(0);
  await page.getByTestId('history-clear-confirm').click();
  await expect(page.getByTestId('history-header')).toHaveCount(0);
  await expect(page.getByTestId('history-entry')).toHaveCount(0);
  // The key stays in storage with an empty list.
  expect(await stored()).toBe('[]');

  // Kept for the next visit of the page.
  await search(page, '美容');
  // Leaving must be complete before the page is opened again, so that the entry shown next comes
  // from a new visit.
  await page.getByTestId('search-cancel').click();
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await open(page, '/search');
  await expect(page.getByTestId('history-text')).toHaveText(['美容']);
});

test.describe('tabs and hint by the article layout', () => {
  const cases: {
    name: string;
    merchant: number;
    /**
     * Replaces the merchant's layout on the server for this one case; without it the merchant's
     * own layout applies.
     */
    layout?: Record<string, unknown>;
    lang?: string;
    /**
     * Compared as an array, so the number of tabs and their order are checked along with the
     * labels.
     */
    tabs: string[];
    hint: string;
  }[] = [
    {
      name: 'all three kinds on',
      merchant: 1,
      tabs: ['綜合', '項目', '門店', '資訊', '短視頻', '海報', '課程'],
      hint: '搜尋丨資訊丨短視頻丨海報',
    },
    {
      name: 'articles and posters on',
      merchant: 2,
      tabs: ['綜合', '項目', '門店', '資訊', '海報', '課程'],
      hint: '搜尋丨資訊丨海報',
    },
    {
      name: 'articles and posters on, in English',
      merchant: 2,
      lang: 'en',
      tabs: ['All', 'Products', 'Stores', 'Articles', 'Posters', 'Courses'],
      hint: 'Search',
    },
    { name: 'none of the three on', merchant: 3, tabs: ['綜合', '項目', '門店', '課程'], hint: '搜尋' },
    {
      name: 'no tab mode',
      merchant: 1,
      layout: { searchAppEnable: 1, searchApp: { remind: { status: 1 } } },
      tabs: ['綜合', '項目', '門店', '資訊', '課程'],
      hint: '搜尋',
    },
  ];
  // The last case uses merchant 1 again: with its own layout it has seven tabs, with the posted
  // one it loses short videos and posters, keeps articles and falls back to the plain hint.
  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      // Posted ahead of the sign-in, so the app finds this layout from its start.
      if (c.layout)
        await request.post(`${API}/__dev/science-layout`, {
          data: { merchantsId: c.merchant, layout: c.layout },
        });
      const storage: Record<string, string> = c.lang
        ? { sysLanguageState: 'false', locales: c.lang, sysLocale: c.lang }
        : {};
      await searchPage(page, request, c.merchant, storage);
      await expect(page.getByRole('searchbox')).toHaveAttribute('placeholder', c.hint);
      // The field takes the focus by itself.
      await expect(page.getByRole('searchbox')).toBeFocused();
      // This keyword finds only a store, yet every tab of the case is expected: the tabs follow
      // the layout, not what was found.
      await search(page, '铜锣湾');
      await expect(page.getByTestId('search-tab')).toHaveText(c.tabs);
    });
  }
});

test('whole results: one body, a section per kind with 10-px bands between, links that switch tabs; back on the whole tab nothing is asked again, the short-video tab asks anew', async ({
  page,
  request,
}) => {
  await searchPage(page, request);
  // The app's start asks for posters and videos as well. The lists checked below hold the search's
  // requests alone, so the start's have to be out of the way before the first search.
  await afterStartLists(request, { [POSTERS]: 1, [VIDEOS]: 2 });
  await search(page, 'the');
  const whole = tabView(page, 'zonghe');
  // Locators are looked up afresh at each use, so this one stays valid through the tab switches
  // below.
  const sections = whole.getByTestId('whole-section');
  await expect(sections).toHaveCount(6);
  expect(await sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')))).toEqual([
    'products',
    'stores',
    'articles',
    'posters',
    'videos',
    'courses',
  ]);
  // A band follows each section but the last: six sections, five bands.
  expect(
    await sections.evaluateAll((els) =>
      els.map((e) => e.querySelectorAll('[data-testid="cut-off-line"]').length),
    ),
  ).toEqual([1, 1, 1, 1, 1, 0]);
  await expect(whole.getByTestId('cut-off-line').first()).toHaveCSS('height', '10px');
  await expect(sections.first().getByTestId('section-link')).toHaveText('全部11條內容');
  // The sections show a cut of what was found: 3 of 23 stores, 3 of 5 posters and 2 of 9 videos,
  // while all 3 courses fit.
  await expect(sections.nth(1).getByTestId('store-card')).toHaveCount(3);
  await expect(sections.nth(3).getByTestId('poster-tile')).toHaveCount(3);
  await expect(sections.nth(4).getByTestId('video-card')).toHaveCount(2);
  await expect(sections.nth(5).getByTestId('course-tile')).toHaveCount(3);
  expect(await bodies(request, WHOLE)).toEqual(['{"searchText":"the"}']);

  await sections.nth(1).getByTestId('section-link').click();
  await expect(tab(page, '門店')).toHaveCSS('font-weight', '700');
  // The store tab starts with its first page, 15 of the 23 stores.
  await expect(tabView(page, 'mendian').getByTestId('store-card')).toHaveCount(15);
  await expect(whole).toBeHidden();

  await tab(page, '綜合').click();
  await expect(sections).toHaveCount(6);
  // Still one request after leaving and returning: the whole tab shows the answer it already had.
  expect(await serverRequests(request, WHOLE)).toHaveLength(1);

  await tab(page, '短視頻').click();
  // Nine videos do not fill a page of 15, so page 1 is the only one asked for.
  await expect(tabView(page, 'duanshipin').getByTestId('video-card')).toHaveCount(9);
  expect(await bodies(request, VIDEOS)).toEqual([
    '{"pageNumber":1,"pageAppSize":15,"keyword":"the","isRecommend":0}',
  ]);
  // Leaving removes the short-video view. Its absence is awaited before going back, since a view
  // built anew is what asks a second time.
  await tab(page, '海報').click();
  await expect(tabView(page, 'duanshipin')).toHaveCount(0);
  await tab(page, '短視頻').click();
  await expect.poll(async () => (await serverRequests(request, VIDEOS)).length).toBe(2);

  // A poster tile of the whole results opens the detail paging the search from page 2 by 3.
  await tab(page, '綜合').click();
  await sections.nth(3).getByTestId('poster-tile').nth(1).click();
  const visit = await lastVisit(page);
  expect(visit?.name).toBe('/posterDetail');
  const { posterInfo, ...rest } = visit!.params;
  // The three posters of the section count as page 1 by 3, so the detail goes on with page 2. With
  // 5 posters found there is more to load. The parameters travel as strings, hence the quoted
  // numbers.
  expect(rest).toEqual({
    index: '1',
    classifyId: '-1',
    pageNumber: '2',
    pageAppSize: '3',
    loadState: 'more',
    searchText: 'the',
  });
  // The list handed over ends with a placeholder entry that carries a loading mark; entries
  // without the mark are real posters.
  expect((JSON.parse(posterInfo) as { loading?: string }[]).map((p) => p.loading ?? 'poster')).toEqual([
    'poster',
    'poster',
    'poster',
    '##loading##',
  ]);
});

test('whole results by what was found: only stores, products and courses, and only articles without their tab (the blank view)', async ({
  page,
  request,
}) => {
  await searchPage(page, request, 3);
  const sections = tabView(page, 'zonghe').getByTestId('whole-section');
  // Reads the sections at once without waiting, so each use comes after a check of their number.
  const kinds = () => sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')));

  await search(page, '铜锣湾');
  await expect(sections).toHaveCount(1);
  expect(await kinds()).toEqual(['stores']);
  await expect(tabView(page, 'zonghe').getByTestId('cut-off-line')).toHaveCount(0);

  await search(page, '嫩肤');
  await expect(sections).toHaveCount(2);
  expect(await kinds()).toEqual(['products', 'courses']);
  expect(
    await sections.evaluateAll((els) =>
      els.map((e) => e.querySelectorAll('[data-testid="cut-off-line"]').length),
    ),
  ).toEqual([1, 0]);
  await sections.nth(1).getByTestId('section-link').click();
  await expect(tab(page, '課程')).toHaveCSS('font-weight', '700');

  // Articles were found, but this merchant offers no article tab.
  await tab(page, '綜合').click();
  // A new search keeps the chosen tab, so the test went back to the whole tab first; otherwise the
  // courses would open here.
  await search(page, '睡眠');
  await expect(tabView(page, 'zonghe').getByTestId('whole-blank')).toHaveText('暫無相關內容');
  // One request for each of the three keywords; the tab switches between them added none.
  expect(await serverRequests(request, WHOLE)).toHaveLength(3);
});

test('whole results in English send "searchTextEn" only, and so does the product tab', async ({
  page,
  request,
}) => {
  await searchPage(page, request, 1, { sysLanguageState: 'false', locales: 'en', sysLocale: 'en' });
  await search(page, 'skin');
  // Everything but stores holds skin.
  await expect(tabView(page, 'zonghe').getByTestId('whole-section')).toHaveCount(5);
  await tab(page, 'Products').click();
  await expect(tabView(page, 'xiangmu').getByTestId('product-card')).toHaveCount(14);
  // The exact text also proves that no "searchText" key goes along.
  expect(await bodies(request, WHOLE)).toEqual(['{"searchTextEn":"skin"}']);
  expect(await bodies(request, PRODUCTS)).toEqual([
    '{"pageNumber":1,"pageAppSize":15,"searchTextEn":"skin"}',
  ]);
});

test('a failed whole search says so with a retry; a pull to refresh searches again', async ({
  page,
  request,
}) => {
  await searchPage(page, request);
  // Planned before the search that should meet it. It is used up by one request, which is why the
  // pull further down succeeds.
  await planFailure(request, { path: WHOLE, code: null, status: 500 });
  await search(page, '美容');
  const whole = tabView(page, 'zonghe');
  await expect(whole.getByTestId('whole-failed').getByTestId('load-failed-retry')).toBeVisible();
  // A failure must not look like an empty result: the two have separate views.
  await expect(whole.getByTestId('whole-blank')).toHaveCount(0);
  await pull(page, (await whole.boundingBox())!);
  await expect(whole.getByTestId('whole-section')).toHaveCount(6);
  await expect(whole.getByTestId('whole-failed')).toHaveCount(0);
  // Two requests, the failed one and the pull's: the page does not retry by itself.
  expect(await bodies(request, WHOLE)).toEqual(['{"searchText":"美容"}', '{"searchText":"美容"}']);
});

test('the product tab pages by 15: 14 results, exactly 15, none; a new search keeps the tab', async ({
  page,
  request,
}) => {
  // Exactly one full page, the case where the number of rows alone cannot tell whether more
  // follow.
  await searchRows(request, '护理', 15);
  await searchPage(page, request);
  await search(page, 'skin');
  await tab(page, '項目').click();
  const list = tabView(page, 'xiangmu');
  await expect(list.getByTestId('product-card')).toHaveCount(14);
  // 14 rows are fewer than the 15 asked for, so the end is known without a request for page 2.
  await expect(list.getByTestId('list-end')).toHaveText('沒有更多了');
  await expect(list.getByTestId('product-card').first()).toContainText('水光針療程');

  // Tapping the field hides the results; the next search opens on the products tab again.
  await search(page, '护理');
  await expect(tab(page, '項目')).toHaveCSS('font-weight', '700');
  await expect(list.getByTestId('product-card')).toHaveCount(15);
  // After a full page the end line has to come into view before page 2 is asked for; that page is
  // empty and ends the list.
  await list.getByTestId('list-end').scrollIntoViewIfNeeded();
  await expect(list.getByTestId('list-end')).toHaveText('沒有更多了');

  await search(page, 'xyz');
  await expect(list.getByTestId('tab-blank')).toHaveText('暫無相關內容');
  await expect(list.getByTestId('list-end')).toHaveCount(0);

  // Only the full page of 15 led to a second request; the short page of 14 and the empty one did
  // not.
  expect(await bodies(request, PRODUCTS)).toEqual([
    '{"pageNumber":1,"pageAppSize":15,"searchText":"skin"}',
    '{"pageNumber":1,"pageAppSize":15,"searchText":"护理"}',
    '{"pageNumber":2,"pageAppSize":15,"searchText":"护理"}',
    '{"pageNumber":1,"pageAppSize":15,"searchText":"xyz"}',
  ]);
});

test('a result tab whose first page failed shows the failure line until a pull to refresh brings the list', async ({
  page,
  request,
}) => {
  await searchPage(page, request);
  await search(page, 'skin');
  // Planned after the whole search and still in time, since the product tab sends its first
  // request when it is opened.
  await planFailure(request, { path: PRODUCTS, code: null, status: 500 });
  await tab(page, '項目').click();
  const list = tabView(page, 'xiangmu');
  await expect(list.getByTestId('list-end')).toHaveText('請求失敗');
  await pull(page, (await list.boundingBox())!);
  await expect(list.getByTestId('product-card')).toHaveCount(14);
  // The failed first page was not asked for again until the pull.
  expect(await serverRequests(request, PRODUCTS)).toHaveLength(2);
});

test("the poster tab asks for page 2 only once its grid is scrolled to the end; a tile opens the detail with the tab's paging", async ({
  page,
  request,
}) => {
  await searchPage(page, request);
  await afterStartLists(request, { [POSTERS]: 1, [VIDEOS]: 2 });
  await search(page, '节日');
  await tab(page, '海報').click();
  const grid = tabView(page, 'haibao').getByTestId('poster-tab-list');
  await expect(grid.getByTestId('poster-tile')).toHaveCount(15);
  await expect(grid.getByTestId('list-end')).toHaveAttribute('data-state', 'more');
  expect(await bodies(request, POSTERS)).toEqual([
    '{"pageNumber":1,"pageAppSize":15,"posterKeyWords":"节日"}',
  ]);

  // Stops 100 px short of the end, where page 2 must not be requested yet.
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 100));
  // Two frames give the scroll event time to reach the page; without them the count below could be
  // read before a premature request was sent.
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  expect(await serverRequests(request, POSTERS)).toHaveLength(1);
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(() => bodies(request, POSTERS))
    .toEqual([
      '{"pageNumber":1,"pageAppSize":15,"posterKeyWords":"节日"}',
      '{"pageNumber":2,"pageAppSize":15,"posterKeyWords":"节日"}',
    ]);
  // Page 2 was short, the last one: nothing follows the grid.
  await expect(grid.getByTestId('poster-tile')).toHaveCount(23);
  await expect(grid.getByTestId('list-end')).toHaveCount(0);

  await grid.getByTestId('poster-tile').first().click();
  const { posterInfo, ...rest } = (await lastVisit(page))!.params;
  // Both pages are loaded, so the next would be 3. Page 2 brought 8 posters of a possible 15,
  // which makes the state "nomore".
  expect(rest).toEqual({
    index: '0',
    classifyId: '-1',
    pageNumber: '3',
    pageAppSize: '15',
    loadState: 'nomore',
    searchText: '节日',
  });
  // The 23 posters and the placeholder the detail pages on after.
  expect(JSON.parse(posterInfo)).toHaveLength(24);
});

test("picking from the product list page's search box hands the found product back to the appointment form", async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // Kept to show at the end that picking a product closes both the search page and the product
  // list page.
  const before = await stack(page);
  const id = await open(page, '/productListPage', { fromAppoint: 'true' });
  await page.getByTestId('product-list-page').getByTestId('to-search').click();
  expect(await lastVisit(page)).toEqual({ name: '/search', params: { fromAppoint: 'true' } });
  await search(page, '水光');
  await tabView(page, 'zonghe').getByTestId('product-card').first().getByText('水光針療程').click();
  // The product is picked on the search page, but the result is read from the product list page,
  // whose id `open` returned. It is polled because the pages close some time after the tap.
  await expect
    .poll(() => page.evaluate((i) => window.__mivo!.result(i), id))
    .toMatchObject({ done: true, value: { item: { id: 801 } } });
  expect(await stack(page)).toEqual(before);
});

test('a failed later page shows the failure line under the rows and is asked again only when that line is tapped', async ({
  page,
  request,
}) => {
  // Page 1 has to be full, or the list would end there and never ask for the page that is to fail.
  await searchRows(request, '护理', 15);
  await searchPage(page, request);
  await search(page, '护理');
  await tab(page, '項目').click();
  const list = tabView(page, 'xiangmu');
  await expect(list.getByTestId('product-card')).toHaveCount(15);
  // Planned only once the rows of page 1 are shown, so that the failure falls on page 2.
  await planFailure(request, { path: PRODUCTS, code: null, status: 500 });
  await list.getByTestId('list-end').scrollIntoViewIfNeeded();
  await expect(list.getByTestId('list-end')).toHaveText('請求失敗');
  await expect(list.getByTestId('product-card')).toHaveCount(15);
  const pages = async () =>
    (await serverRequests(request, PRODUCTS)).map((r) => (r.body as { pageNumber: number }).pageNumber);
  // Page 2 appears once although the failure line is in view: being visible does not trigger a
  // retry.
  expect(await pages()).toEqual([1, 2]);

  await list.getByTestId('list-end').click();
  await expect(list.getByTestId('list-end')).toHaveText('沒有更多了');
  // The tap repeats page 2, the one that failed, and the rows of page 1 are not loaded again.
  expect(await pages()).toEqual([1, 2, 2]);
});

test('a sideways swipe over the results moves one tab', async ({ page, request }) => {
  await searchPage(page, request);
  await search(page, '铜锣湾');
  const box = (await page.getByTestId('search-results').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // The height stays fixed, so the movement is purely sideways. From 300 to 60 the five moves land
  // on 252, 204, 156, 108 and 60.
  const swipe = async (from: number, to: number) => {
    const y = box.y + 300;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let i = 1; i <= 5; i += 1)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from + ((to - from) * i) / 5, y }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // A finger moving left brings the next tab, one moving right the previous one.
  await swipe(300, 60);
  await expect(tab(page, '項目')).toHaveCSS('font-weight', '700');
  await swipe(60, 300);
  await expect(tab(page, '綜合')).toHaveCSS('font-weight', '700');
  // Nothing before the first tab.
  await swipe(60, 300);
  await expect(tab(page, '綜合')).toHaveCSS('font-weight', '700');
});
