/*
 * Drives the collections page in a browser and checks two things side by side: what a tab shows,
 * and which list requests reached the server, in what order and with what body. A test signs in
 * through collectPage, or by hand when a failure has to be planned before the first load, and then
 * works inside one tab's view found by its data-key. The expected lists of bodies are the whole
 * request history of a test, so one request too many fails it just as a missing one does. That
 * nothing more is asked is shown by letting some animation frames pass before counting again.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { lastVisit, open, planFailure, resetServer, serverRequests, signedIn } from './helpers';
import './testHook';

// The collections page against devserver/routes/mineCollect.ts: 9 articles, exactly 10 products
// and 12 courses for every user, nothing for employee 9604; article layouts of users 9601
// ({info 0, shortVideo 1}), 9602 ({1, 1}) and 9603 (no tabMode); merchant 2's layout has
// articles on and short videos off (routes/search.ts).

const ARTICLES = '/api/cms/collect/scienceCollectList';
const PRODUCTS = '/api/cms/collect/productCollectList';
const COURSES = '/api/cms/collect/courseCollectList';
const VIDEOS = '/api/cms/collect/videoCollectList';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Waits only for the page itself, not for its first list, so a caller has to wait for cards, the
 * blank view or a footer before it counts requests or pulls.
 */
async function collectPage(page: Page, request: APIRequestContext, userId = 9600, merchantsId = 1) {
  await signedIn(page, request, {}, { identity: 'employees', userId, merchantsId });
  await open(page, '/collect');
  await expect(page.getByTestId('collect-page')).toBeVisible();
}

/**
 * Bodies are compared as text, so key order counts too: pageAppSize before pageNumber would not
 * equal page1.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));
const page1 = '{"pageNumber":1,"pageAppSize":10}';
const page2 = '{"pageNumber":2,"pageAppSize":10}';
/**
 * Views of tabs shown earlier keep their cards, and the same test ids recur in them, so lookups
 * start from the view of one data-key.
 */
const view = (page: Page, key: string) => page.locator(`[data-testid="collect-tab-view"][data-key="${key}"]`);
const tab = (page: Page, key: string) => page.locator(`[data-testid="collect-tab"][data-key="${key}"]`);
/**
 * Resolves in the n-th animation frame from now: with 3, left goes 2, 1, 0 and the third callback
 * ends the wait. It gives the page time to react where no visible change could be waited for.
 */
const frames = (page: Page, n = 3) =>
  page.evaluate(
    (count) =>
      new Promise<void>((ok) => {
        let left = count;
        const step = () => (--left <= 0 ? ok() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
/**
 * The browser clamps the target to the largest possible scroll position. It is one jump: rows
 * added afterwards lie below it, and reaching their end takes another call.
 */
const toEnd = (page: Page, key: string) =>
  view(page, key)
    .getByTestId('collect-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

/**
 * Sends real touch input through a DevTools session, which needs Chromium. The finger goes down at
 * 20 px and moves from 30 to 280 px in eleven steps of 25, a drag of 260 px in all. The frame
 * after each move lets the page follow the finger. A list that was scrolled has to be brought back
 * to its top first.
 */
async function pull(page: Page, key: string) {
  const box = (await view(page, key).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
  for (let y = box.y + 30; y <= box.y + 300; y += 25) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await frames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// Keys and labels stand in the same order, the order of the tabs on screen. The first key also
// decides below which list may have been requested.
for (const c of [
  {
    name: 'articles off and short videos on',
    userId: 9601,
    merchantsId: 1,
    keys: ['shortVideo', 'proName', 'curseName'],
    labels: ['短視頻', '項目', '課程'],
  },
  {
    name: 'both on',
    userId: 9602,
    merchantsId: 1,
    keys: ['scienceName', 'shortVideo', 'proName', 'curseName'],
    labels: ['資訊', '短視頻', '項目', '課程'],
  },
  {
    name: 'no tab mode',
    userId: 9603,
    merchantsId: 1,
    keys: ['scienceName', 'proName', 'curseName'],
    labels: ['資訊', '項目', '課程'],
  },
  {
    name: 'short videos off',
    userId: 90,
    merchantsId: 2,
    keys: ['scienceName', 'proName', 'curseName'],
    labels: ['資訊', '項目', '課程'],
  },
]) {
  test(`tabs by the article layout: ${c.name}`, async ({ page, request }) => {
    await collectPage(page, request, c.userId, c.merchantsId);
    await expect(page.getByTestId('app-bar')).toContainText('我的收藏');
    // Given an array, toHaveText also checks the number of tabs and waits until they match.
    // evaluateAll below reads once without waiting, so it has to come after this.
    await expect(page.getByTestId('collect-tab')).toHaveText(c.labels);
    expect(
      await page.getByTestId('collect-tab').evaluateAll((els) => els.map((e) => e.getAttribute('data-key'))),
    ).toEqual(c.keys);
    // Only the first tab is loaded.
    if (c.keys[0] === 'shortVideo') {
      await expect(view(page, 'shortVideo').getByTestId('video-page')).toHaveAttribute(
        'data-kind',
        'collect',
      );
      // The video page can be on screen before its request is logged, hence the poll. In the other
      // branch the nine cards already prove that the answer came.
      await expect.poll(async () => (await serverRequests(request, VIDEOS)).length).toBe(1);
      expect(await serverRequests(request, ARTICLES)).toHaveLength(0);
    } else {
      await expect(view(page, 'scienceName').getByTestId('article-card')).toHaveCount(9);
      expect(await serverRequests(request, VIDEOS)).toHaveLength(0);
    }
    expect(await serverRequests(request, PRODUCTS)).toHaveLength(0);
  });
}

test('nine articles end the list at once; ten products ask once more at the end; all twelve courses show; a tab shown again keeps its cards and scroll', async ({
  page,
  request,
}) => {
  await collectPage(page, request);
  const articles = view(page, 'scienceName');
  await expect(articles.getByTestId('article-card')).toHaveCount(9);
  await expect(articles.getByTestId('article-card').first()).toContainText('換季乾燥，三步鎖住水分');
  await expect(articles.getByTestId('article-card').first()).toContainText('2026/12/19');
  await expect(articles.getByTestId('collect-footer')).toHaveText('沒有更多了');
  await toEnd(page, 'scienceName');
  await frames(page);
  // Nine rows are fewer than the page size of 10, so page 1 is known to be the last and reaching
  // the end must not ask for page 2.
  expect(await bodies(request, ARTICLES)).toEqual([page1]);

  await tab(page, 'proName').click();
  const products = view(page, 'proName');
  await expect(products.getByTestId('product-card')).toHaveCount(10);
  // Ten rows fill a page exactly, so the list cannot know yet that it is complete. Only the empty
  // page 2 turns the footer to its end text, and the cards stay at ten.
  await expect(products.getByTestId('collect-footer')).toHaveAttribute('data-state', 'more');
  await expect(products.getByTestId('collect-footer')).toHaveText('上拉加載');
  expect(await bodies(request, PRODUCTS)).toEqual([page1]);
  await toEnd(page, 'proName');
  await expect(products.getByTestId('collect-footer')).toHaveText('沒有更多了');
  expect(await bodies(request, PRODUCTS)).toEqual([page1, page2]);
  await expect(products.getByTestId('product-card')).toHaveCount(10);
  const scrolled = await products.getByTestId('collect-list').evaluate((el) => el.scrollTop);
  // A position of 0 would make the later comparison worthless, since a list that had lost its
  // scroll would be at 0 too.
  expect(scrolled).toBeGreaterThan(0);

  await tab(page, 'curseName').click();
  const courses = view(page, 'curseName');
  await expect(courses.getByTestId('course-tile')).toHaveCount(10);
  await toEnd(page, 'curseName');
  await expect(courses.getByTestId('course-tile')).toHaveCount(12);
  await expect(courses.getByTestId('course-tile').last()).toContainText('認識玻尿酸');
  await expect(courses.getByTestId('collect-footer')).toHaveText('沒有更多了');
  // Page 2 brings the last two of twelve courses. Being short, it ends the list, so no page 3 is
  // asked for.
  expect(await bodies(request, COURSES)).toEqual([page1, page2]);

  await tab(page, 'proName').click();
  await expect(products.getByTestId('product-card')).toHaveCount(10);
  expect(await products.getByTestId('collect-list').evaluate((el) => el.scrollTop)).toBe(scrolled);
  await tab(page, 'scienceName').click();
  await expect(articles.getByTestId('article-card')).toHaveCount(9);
  // Showing a tab again must not load it again: the counts are still those from before the
  // switches.
  expect(await serverRequests(request, ARTICLES)).toHaveLength(1);
  expect(await serverRequests(request, PRODUCTS)).toHaveLength(2);

  // A card opens its item in the web view.
  await articles.getByTestId('article-card').first().click();
  await expect.poll(async () => (await lastVisit(page))?.name).toBe('/toWebView');
});

test('nothing collected: the blank view; a pull asks for page 1 again', async ({ page, request }) => {
  await collectPage(page, request, 9604);
  const articles = view(page, 'scienceName');
  await expect(articles.getByTestId('collect-blank')).toContainText('暫無相關內容');
  await expect(articles.getByTestId('article-card')).toHaveCount(0);
  // The blank view seen above means the first answer is in, so this pull starts a second load
  // instead of meeting the first. The gesture has to work without any rows to drag.
  await pull(page, 'scienceName');
  await expect.poll(() => bodies(request, ARTICLES)).toEqual([page1, page1]);
  await expect(articles.getByTestId('collect-blank')).toBeVisible();
});

test('a pull empties the list and loads page 1 anew, without doubled rows', async ({ page, request }) => {
  await collectPage(page, request);
  await tab(page, 'proName').click();
  const products = view(page, 'proName');
  await expect(products.getByTestId('product-card')).toHaveCount(10);
  await pull(page, 'proName');
  // The second body is page 1, not page 2: a pull starts the numbering over. Rows added to the old
  // ones instead of replacing them would make twenty.
  await expect.poll(() => bodies(request, PRODUCTS)).toEqual([page1, page1]);
  await expect(products.getByTestId('product-card')).toHaveCount(10);
  await expect(products.getByTestId('collect-footer')).toHaveAttribute('data-state', 'more');
});

test('a failed page leaves the cards and says so in the end row; it is asked again by a tap on its retry, not in a loop', async ({
  page,
  request,
}) => {
  await collectPage(page, request);
  await tab(page, 'proName').click();
  const products = view(page, 'proName');
  await expect(products.getByTestId('product-card')).toHaveCount(10);
  // Planned only once page 1 is in, so that it strikes page 2. It is used up by one request, which
  // is why the retry further down succeeds.
  await planFailure(request, { path: PRODUCTS, method: 'POST', code: null, status: 500 });
  await toEnd(page, 'proName');
  await expect.poll(() => bodies(request, PRODUCTS)).toEqual([page1, page2]);
  await expect(products.getByTestId('collect-end').getByTestId('load-failed')).toContainText('加載失敗');
  // The list still stands at its end, where a page is normally asked for. Ten frames give an
  // automatic repeat the chance to show up as a third request.
  await frames(page, 10);
  expect(await serverRequests(request, PRODUCTS)).toHaveLength(2);
  await expect(products.getByTestId('product-card')).toHaveCount(10);

  await products.getByTestId('load-failed-retry').click();
  await expect(products.getByTestId('collect-footer')).toHaveText('沒有更多了');
  // The retry asks for page 2 again: a failed page must not move the number on, or its rows would
  // be skipped.
  expect(await bodies(request, PRODUCTS)).toEqual([page1, page2, page2]);
});

test('a failed first page says so with a retry, never as an empty tab; the retry brings the list', async ({
  page,
  request,
}) => {
  // Signs in without collectPage, because that helper also opens the page and the failure has to
  // be in place before the first request.
  await signedIn(page, request, {}, { identity: 'employees', userId: 9600, merchantsId: 1 });
  await planFailure(request, { path: ARTICLES, method: 'POST', code: null, status: 500 });
  await open(page, '/collect');
  const articles = view(page, 'scienceName');
  await expect(articles.getByTestId('load-failed')).toContainText('頁面加載失敗');
  await expect(articles.getByTestId('collect-blank')).toHaveCount(0);
  await expect(articles.getByTestId('article-card')).toHaveCount(0);
  await frames(page, 10);
  expect(await serverRequests(request, ARTICLES)).toHaveLength(1);
  await articles.getByTestId('load-failed-retry').click();
  await expect(articles.getByTestId('article-card')).toHaveCount(9);
});

test('a page asked before a pull is dropped when it answers late: no doubled tiles, no skipped page', async ({
  page,
  request,
}) => {
  await collectPage(page, request);
  await tab(page, 'curseName').click();
  const courses = view(page, 'curseName');
  await expect(courses.getByTestId('course-tile')).toHaveCount(10);
  // Serves as flag and as release: null until a page 2 request is caught, then the function that
  // lets it go. As it stays set, only the first page 2 is held and the later one passes straight
  // through.
  let held: (() => void) | null = null;
  await page.route('**/api/cms/collect/courseCollectList', async (route) => {
    const body = route.request().postDataJSON() as { pageNumber?: number } | null;
    if (body?.pageNumber === 2 && held === null) await new Promise<void>((ok) => (held = ok));
    await route.continue();
  });
  await toEnd(page, 'curseName');
  await expect.poll(() => held !== null).toBe(true);
  // Back to the top, since a downward drag further down would scroll the list instead of pulling
  // it.
  await courses.getByTestId('collect-list').evaluate((el) => el.scrollTo(0, 0));
  await pull(page, 'curseName');
  // Two requests are page 1 and the pull's page 1. The held page 2 has not reached the server yet,
  // because route.continue runs only after the release.
  await expect.poll(async () => (await serverRequests(request, COURSES)).length).toBe(2);
  await expect(courses.getByTestId('collect-footer')).toHaveAttribute('data-state', 'more');
  // The late page 2 of the list before the pull.
  held!();
  // The third request is the released page 2. The frames after it give its answer time to reach
  // the page, where twelve tiles would mean it was added to the new list.
  await expect.poll(async () => (await serverRequests(request, COURSES)).length).toBe(3);
  await frames(page, 5);
  await expect(courses.getByTestId('course-tile')).toHaveCount(10);
  await toEnd(page, 'curseName');
  // Two more tiles here prove that the dropped answer neither moved the page number on nor left
  // the list believing it was still loading.
  await expect(courses.getByTestId('course-tile')).toHaveCount(12);
  await expect(courses.getByTestId('collect-footer')).toHaveText('沒有更多了');
  // In the server's order of arrival: page 1, the pull's page 1, the held page 2, page 2 again.
  expect(await bodies(request, COURSES)).toEqual([page1, page1, page2, page2]);
});
