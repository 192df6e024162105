/*
 * Drives the content tab's article feed in a browser and checks it from two sides: what the page
 * draws, and the request bodies the dev server logged. Each test starts from a reset server, signs
 * in through `openFeed` and reads the feed through locators narrowed to the list on show. Bodies
 * are compared as JSON strings, so the order of their keys counts as well as their values. The log
 * is read once without retrying, so tests first wait for the rows or state a request leads to.
 * Routes that fail or hold requests are set before signing in, because opening the tab already
 * asks. The closing loop checks failed classification requests on three sub-tabs.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { resetServer, serverRequests, signedIn } from './helpers';

import './testHook';

// The article sub-tab of the content tab over devserver/routes/articles.ts: classification 11
// ("All" 29, 保湿 19, 防晒 10, 抗衰 none), 12 without sub-classifications or English name (3), 13
// empty; 32 articles in all, newest 6101 first, most customers 6118 first. Merchant 1's layout
// has every part on; merchant 2's has the latest tab, the sort, the chips and the card parts off;
// merchant 3 has no classification.

const CLASSIFY = '/api/cms/science/scienceClassifyList';
const LIST = '/api/cms/science/scienceList';
const CN = { sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' };
const EN = { sysLanguageState: 'false', locales: 'en', sysLocale: 'en' };
type Session = { identity: 'employees' | 'agent'; userId: number; merchantsId: number | null };
/**
 * Only the merchant differs between these sessions; the employee stays 90, so differences between
 * tests come from the merchant's layout and classifications.
 */
const merchant = (m: number): Session => ({ identity: 'employees', userId: 90, merchantsId: m });
type SlotCall = { name: string; args: unknown[] };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// The home tab asks for its five articles through the same path.
const bodies = async (request: APIRequestContext) =>
  (await serverRequests(request, LIST))
    .filter((r) => (r.body as { pageAppSize?: number }).pageAppSize !== 5)
    .map((r) => JSON.stringify(r.body));
const feed = (page: Page) => page.getByTestId('information-page');
const tabs = (page: Page) => feed(page).getByTestId('article-tab');
/**
 * `visible=true` drops lists that are in the DOM but hidden. Calls such as `evaluate`,
 * `boundingBox` and `toHaveAttribute` are strict and throw when two elements match, so the helpers
 * built on this need a single list on show.
 */
const shownList = (page: Page) => feed(page).getByTestId('article-list').locator('visible=true');
const cards = (page: Page) => shownList(page).getByTestId('article-card');
// The list is drawn virtualised: it tells how many articles it holds.
const loaded = shownList;
const footer = (page: Page) => shownList(page).getByTestId('article-footer');
const chips = (page: Page) => shownList(page).getByTestId('chip');
/**
 * Jumps to the end as it is at this moment. Rows that arrive later move the end further down, so a
 * test waits for the new `data-rows` before it scrolls again.
 */
const scrollToEnd = (page: Page) => shownList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
// The feed places its cards at their known height without measuring them: a card drawn higher or
// lower than that would overlap the next card or leave a wider gap than the cards' 16 px.
const cardGaps = (page: Page) =>
  shownList(page).evaluate((el) =>
    Array.from(el.querySelectorAll('[data-testid=article-card]'))
      .map((c) => c.getBoundingClientRect())
      .sort((a, b) => a.top - b.top)
      .flatMap((box, i, all) => (i === 0 ? [] : [box.top - all[i - 1].bottom])),
  );
/**
 * More than 3 gaps means at least five drawn cards; without that check an empty list would pass,
 * as the loop would have nothing to test. A card ending at 100 with the next starting at 116.4
 * passes (off by 0.4), one starting at 117 fails, and an overlap gives a negative gap. The boxes
 * are sorted by their top first, so DOM order does not matter.
 */
const expectStacked = async (page: Page) => {
  const gaps = await cardGaps(page);
  expect(gaps.length).toBeGreaterThan(3);
  for (const gap of gaps) expect(Math.abs(gap - 16)).toBeLessThan(1);
};
/**
 * Reads the calls recorded on the page's `window` under one name, or an empty array if nothing has
 * been recorded yet. It reads once, so a caller waiting for a call has to poll.
 */
const slotCalls = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      ((window as unknown as { __mivoSlotCalls?: SlotCall[] }).__mivoSlotCalls ?? []).filter(
        (c) => c.name === n,
      ),
    name,
  );

async function openFeed(
  page: Page,
  request: APIRequestContext,
  storage: Record<string, string> = CN,
  session: Session = merchant(1),
) {
  await signedIn(page, request, storage, session);
  // `EN` is recognised by identity, not by content: a copy of it passed as `storage` would make
  // this look for the Chinese tab name.
  await page.getByRole('tab', { name: storage === EN ? 'Content' : '内容' }).click();
  await expect(feed(page)).toBeVisible();
}

/** Fails the feed's next `n` list requests (sent on to the server first, so they are logged), as the server's error answers do. */
async function failFeedPages(page: Page, n: number) {
  // The count lives in this closure and is shared by the route handler and the returned `more`, so
  // a test can order further failures later without adding a second route.
  let left = n;
  await page.route(`**${LIST}`, async (route) => {
    // The key, its quotes and the colon are part of the match, so a body with `"pageAppSize":15`
    // is not taken for the home tab's request for 5.
    const feedPage = !(route.request().postData() ?? '').includes('"pageAppSize":5');
    if (!feedPage || left <= 0) return route.continue();
    left -= 1;
    const res = await route.fetch();
    // The fields given here override those of `res`. `headers` replaces the whole set, so the
    // server's own headers are spread in before the error code is added.
    await route.fulfill({
      response: res,
      status: 500,
      headers: { ...res.headers(), 'x-error-code': '100500' },
      body: '',
    });
  });
  return { more: (k: number) => (left += k) };
}

/**
 * Drags one finger from 40 px below the list's top to 260 px further down, in 11 moves of 25 px
 * after a first of 10. Waiting for a frame after each move lets the page react to the drag step by
 * step. The touches go through a CDP session, which Playwright offers for Chromium only. The list
 * has to be at its top for this to be a pull.
 */
async function pullDown(page: Page) {
  const box = (await shownList(page).boundingBox())!;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y }] });
  for (let at = y + 10; at <= y + 260; at += 25) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: at }] });
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Moves a finger by `dx` and `dy` in five equal steps; the default `dy` of 5 keeps the move almost
 * level. The start leaves room on the side it heads for: `dx` -120 goes from 300 through 276, 252,
 * 228 and 204 to 180, while 120 goes from 60 to 180.
 */
async function swipe(page: Page, dx: number, dy = 5) {
  const box = (await shownList(page).boundingBox())!;
  const y = box.y + 200;
  const x = dx < 0 ? 300 : 60;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 5; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 5, y: y + (dy * i) / 5 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('feed: the latest tab first, 15 a page without a classification, to the footer; the classifications asked once', async ({
  page,
  request,
}) => {
  await openFeed(page, request);
  await expect(tabs(page)).toHaveText(['最新资讯', '护肤知识', '医美科普', '品牌动态']);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(loaded(page)).toHaveAttribute('data-rows', '15');
  // The latest tab belongs to no classification, so its body carries no `classifyId`.
  expect(await bodies(request)).toEqual(['{"sortType":0,"pageNumber":1,"pageAppSize":15}']);
  await expect(chips(page)).toHaveCount(0);

  await scrollToEnd(page);
  await expect(loaded(page)).toHaveAttribute('data-rows', '30');
  await scrollToEnd(page);
  // 32 articles at 15 a page come as 15, 15 and 2.
  await expect(loaded(page)).toHaveAttribute('data-rows', '32');
  await expect(footer(page)).toHaveAttribute('data-state', 'nomore');
  // All 32 rows are held, but fewer than 20 cards may be in the DOM; this fails if the list stops
  // being virtualised.
  expect(await cards(page).count()).toBeLessThan(20);
  await expect(footer(page).getByTestId('footer-logo')).toBeVisible();
  await expect(footer(page).getByTestId('merchant-logo')).toBeVisible();
  await expect(footer(page).getByTestId('article-blank')).toHaveCount(0);
  expect((await bodies(request)).slice(1)).toEqual([
    '{"sortType":0,"pageNumber":2,"pageAppSize":15}',
    '{"sortType":0,"pageNumber":3,"pageAppSize":15}',
  ]);
  // Switching tabs and back asks for nothing more.
  await tabs(page).nth(2).click();
  await expect(loaded(page)).toHaveAttribute('data-rows', '3');
  await tabs(page).first().click();
  await expect(loaded(page)).toHaveAttribute('data-rows', '32');
  // Three pages of the latest tab and one of the third tab; coming back to the latest tab added
  // none.
  expect(await bodies(request)).toHaveLength(4);
  expect(await serverRequests(request, CLASSIFY)).toHaveLength(1);
});

test('feed: labels in English fall back to traditional Chinese, as do the sort options', async ({
  page,
  request,
}) => {
  await openFeed(page, request, EN);
  await expect(tabs(page)).toHaveText(['Latest information', 'Skin care', 'Aesthetics', 'Brand news']);
  await feed(page).getByTestId('article-sort').click();
  await expect(feed(page).getByTestId('article-sort-option')).toHaveText(['Latest', 'Customers']);
});

test('feed: a layout without latest tab, sort or chips; cards with title and cover alone', async ({
  page,
  request,
}) => {
  await openFeed(page, request, CN, merchant(2));
  await expect(tabs(page)).toHaveText(['护肤知识', '医美科普', '品牌动态']);
  await expect(feed(page).getByTestId('article-sort')).toHaveCount(0);
  await expect(loaded(page)).toHaveAttribute('data-rows', '15');
  // Without a latest tab the first classification is the one opened, so the very first request
  // already carries `classifyId` 11.
  expect(await bodies(request)).toEqual(['{"sortType":0,"pageNumber":1,"pageAppSize":15,"classifyId":11}']);
  // Classification 11 does have sub-classifications, so it is the layout that keeps the chips away
  // here.
  await expect(chips(page)).toHaveCount(0);
  const first = cards(page).first();
  await expect(first.getByTestId('article-title')).toHaveText('换季干燥，三步锁住水分');
  await expect(first.getByTestId('article-chip-space')).toHaveCount(1);
  // A count of 0 would also hold before any card is drawn, so these checks come after the title
  // has been found. The spacing check that follows then covers cards drawn without these parts.
  for (const gone of ['article-chip', 'article-date', 'article-counts'])
    await expect(cards(page).getByTestId(gone)).toHaveCount(0);
  await expectStacked(page);
});

test('feed: no classification shows the empty view with the footer logo (no merchant logo) and asks for no article', async ({
  page,
  request,
}) => {
  await openFeed(page, request, CN, merchant(3));
  await expect(feed(page).getByTestId('articles-blank')).toContainText('暂无相关内容');
  await expect(feed(page).getByTestId('footer-logo')).toHaveCount(1);
  await expect(feed(page).getByTestId('merchant-logo')).toHaveCount(0);
  await expect(tabs(page)).toHaveCount(0);
  // Read after the empty view is up, so the feed has already settled on having nothing to ask for.
  expect(await bodies(request)).toEqual([]);
});

test('chips: each sub-classification pages on its own, keeps its rows, and the empty one shows the empty view; tabs follow swipes', async ({
  page,
  request,
}) => {
  await openFeed(page, request);
  await tabs(page).nth(1).click();
  await expect(chips(page)).toHaveText(['全部', '保湿', '防晒', '抗衰']);
  await expect(loaded(page)).toHaveAttribute('data-rows', '15');
  // The "all" chip asks with the parent's own id, 15 a page; the sub-classification below asks
  // with 111, 10 a page.
  expect((await bodies(request)).at(-1)).toBe(
    '{"sortType":0,"pageNumber":1,"pageAppSize":15,"classifyId":11}',
  );

  await chips(page).nth(1).click();
  await expect(loaded(page)).toHaveAttribute('data-rows', '10');
  expect((await bodies(request)).at(-1)).toBe(
    '{"sortType":0,"pageNumber":1,"pageAppSize":10,"classifyId":111}',
  );
  await scrollToEnd(page);
  // 19 articles at 10 a page: 10, then 9.
  await expect(loaded(page)).toHaveAttribute('data-rows', '19');
  await scrollToEnd(page);
  await expect(footer(page)).toHaveAttribute('data-state', 'nomore');
  // The last request is still page 2, so the second scroll to the end did not ask for a page 3.
  expect((await bodies(request)).at(-1)).toBe(
    '{"sortType":0,"pageNumber":2,"pageAppSize":10,"classifyId":111}',
  );

  // The chips scroll with the list.
  await shownList(page).evaluate((el) => el.scrollTo(0, 0));
  await chips(page).nth(3).click();
  await expect(footer(page).getByTestId('article-blank')).toContainText('暂无相关内容');
  await expect(loaded(page)).toHaveAttribute('data-rows', '0');
  // Counted once the empty list has been answered, so its own request is included. The two chips
  // chosen next were loaded before and must show their 19 and 15 rows without raising this number.
  const asked = (await bodies(request)).length;
  await chips(page).nth(1).click();
  await expect(loaded(page)).toHaveAttribute('data-rows', '19');
  await chips(page).first().click();
  await expect(loaded(page)).toHaveAttribute('data-rows', '15');
  expect(await bodies(request)).toHaveLength(asked);

  // A classification without sub-classifications and one without articles.
  await swipe(page, -120);
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(loaded(page)).toHaveAttribute('data-rows', '3');
  await expect(chips(page)).toHaveCount(0);
  await swipe(page, -120);
  await expect(tabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(footer(page).getByTestId('article-blank')).toBeVisible();
  // A move more upright than sideways is no swipe; the first tab has none before it.
  await swipe(page, 120);
  await swipe(page, 120);
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  // 100 px sideways against 150 px down: far enough to the right for a swipe, were it not steeper
  // than it is wide.
  await swipe(page, 100, 150);
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(chips(page).nth(0)).toHaveAttribute('aria-pressed', 'true');
  await swipe(page, 120);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  // There is no tab to the left of the first, so the same move that changed tabs before must leave
  // the selection where it is.
  await swipe(page, 120);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
});

test('sort: the popup, a new order reloads every built list from page 1, the same order changes nothing', async ({
  page,
  request,
}) => {
  await openFeed(page, request);
  // Visiting the third tab builds its list, so there is a second, hidden list when the order
  // changes later.
  await tabs(page).nth(2).click();
  await expect(loaded(page)).toHaveAttribute('data-rows', '3');
  await tabs(page).first().click();
  await expect(cards(page).first()).toHaveAttribute('data-id', '6101');

  const sort = feed(page).getByTestId('article-sort');
  const popup = feed(page).getByTestId('article-sort-popup');
  const options = feed(page).getByTestId('article-sort-option');
  await sort.click();
  await expect(options).toHaveText(['最新发布', '获客人数']);
  await expect(options.first()).toHaveAttribute('aria-pressed', 'true');
  // A tap elsewhere closes it (here on the ground above the first card, which no control takes:
  // a card would open its article); so does a tab.
  await feed(page)
    .getByTestId('article-tabs')
    .click({ position: { x: 100, y: 54 } });
  await expect(popup).toHaveCount(0);
  await sort.click();
  const before = (await bodies(request)).length;
  await options.first().click();
  await expect(popup).toHaveCount(0);
  // Choosing the order already in force closes the popup but must leave the request count as it
  // was.
  expect(await bodies(request)).toHaveLength(before);

  await sort.click();
  await options.nth(1).click();
  await expect(popup).toHaveCount(0);
  // The old list held 15 rows too, so the row count alone cannot show that the reload is done; the
  // changed first article can.
  await expect(cards(page).first()).toHaveAttribute('data-id', '6118');
  await expect(loaded(page)).toHaveAttribute('data-rows', '15');
  // Exactly one request at this point: the list on show. The third tab's list has not been asked
  // anew yet; its request with `sortType` 1 is checked after switching to it.
  expect((await bodies(request)).slice(before)).toEqual(['{"sortType":1,"pageNumber":1,"pageAppSize":15}']);
  await tabs(page).nth(2).click();
  await expect(loaded(page)).toHaveAttribute('data-rows', '3');
  expect((await bodies(request)).at(-1)).toBe(
    '{"sortType":1,"pageNumber":1,"pageAppSize":15,"classifyId":12}',
  );
  // Opened from another tab than the one where the order was chosen, the popup still marks the new
  // order: the tabs share one sort.
  await sort.click();
  await expect(options.nth(1)).toHaveAttribute('aria-pressed', 'true');
});

test('cards: chip, date and counts by the article; the parent name for an empty classification; a tap opens the article', async ({
  page,
  request,
}) => {
  await openFeed(page, request);
  // `and` intersects the drawn cards of the list on show with the id, so a card with the same id
  // in a hidden list is not matched.
  const card = (id: number) => cards(page).and(page.locator(`[data-id="${id}"]`));
  const first = card(6101);
  await expect(first.getByTestId('article-chip')).toHaveText('保湿');
  await expect(first.getByTestId('article-chip')).toHaveCSS('background-color', 'rgb(255, 227, 197)');
  await expect(first.getByTestId('article-date')).toHaveText('2026/12/19');
  await expect(first.getByTestId('article-share-number')).toHaveText('8');
  await expect(first.getByTestId('article-customer-number')).toHaveText('15');
  // The date element has to be there and be empty; a missing element would fail this check. The
  // spacing check that follows includes such a card if it is among those drawn.
  await expect(card(6107).getByTestId('article-date')).toHaveText('');
  await expectStacked(page);
  await scrollToEnd(page);
  await expect(loaded(page)).toHaveAttribute('data-rows', '30');
  // A virtualised list keeps only the cards near the view in the DOM, so the list is moved to 2601
  // px (17 × 153) for article 6120 to be found.
  await shownList(page).evaluate((el) => el.scrollTo(0, 17 * 153));
  // 防晒 sends an empty colour, and article 6120 no classification name.
  await expect(card(6120).getByTestId('article-chip')).toHaveText('护肤知识');
  await expect(card(6120).getByTestId('article-chip')).toHaveCSS('background-color', 'rgb(197, 246, 242)');

  await shownList(page).evaluate((el) => el.scrollTo(0, 0));
  await first.click();
  // The call is recorded some time after the tap, so the test polls for it before reading its
  // arguments. A second call would make the count 2 and not match.
  await expect.poll(async () => (await slotCalls(page, 'verifyAccount')).length).toBe(1);
  const [call] = await slotCalls(page, 'verifyAccount');
  expect([call.args[1], (call.args[2] as { info: { id: number } }).info.id]).toEqual(['science', 6101]);
});

test('failures: a failed first page says so and waits for a pull; a failed later page waits for a tap', async ({
  page,
  request,
}) => {
  // Set before the feed opens, as its first page is asked for at once and is the one meant to
  // fail.
  const failing = await failFeedPages(page, 1);
  await openFeed(page, request);
  await expect(footer(page)).toHaveAttribute('data-state', 'failed-first');
  await expect(footer(page).getByTestId('load-failed')).toBeVisible();
  // Another tab answers meanwhile, and the failed one has asked nothing more.
  await tabs(page).nth(2).click();
  await expect(loaded(page)).toHaveAttribute('data-rows', '3');
  await tabs(page).first().click();
  // The failed first page and the third tab's page; returning to the failed tab did not ask again
  // by itself.
  expect(await bodies(request)).toHaveLength(2);
  await pullDown(page);
  await expect(loaded(page)).toHaveAttribute('data-rows', '15');

  // The single failure was used up by the first page, so this brings the count from 0 back to 1
  // for the next page.
  failing.more(1);
  await scrollToEnd(page);
  await expect(footer(page)).toHaveAttribute('data-state', 'failed');
  await expect(footer(page)).toHaveText('请求失败');
  await shownList(page).evaluate((el) => el.scrollTo(0, 0));
  await scrollToEnd(page);
  await expect(footer(page)).toBeInViewport();
  // Failed page 1, the third tab, the pull, failed page 2. Scrolling away and back to the failed
  // footer added nothing.
  expect(await bodies(request)).toHaveLength(4);
  await footer(page).click();
  await expect(loaded(page)).toHaveAttribute('data-rows', '30');
  // The tap asks for page 2 again, not page 3: a failed page does not move the page number on, so
  // no rows are skipped.
  expect((await bodies(request)).at(-1)).toBe('{"sortType":0,"pageNumber":2,"pageAppSize":15}');
});

test('a page answered after the sort changed is dropped', async ({ page, request }) => {
  // The promise's executor runs at once, so `release` is the real resolver before any route can
  // wait on `held`; the empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((ok) => (release = ok));
  await page.route(`**${LIST}`, async (route) => {
    if ((route.request().postData() ?? '').includes('"sortType":0')) await held;
    await route.continue();
  });
  await openFeed(page, request);
  // With the first page held back, the footer stays in its loading state, which shows the request
  // is still open when the order is changed.
  await expect(footer(page)).toHaveAttribute('data-state', 'load');
  await feed(page).getByTestId('article-sort').click();
  await feed(page).getByTestId('article-sort-option').nth(1).click();
  await expect(loaded(page)).toHaveAttribute('data-rows', '15');
  // Listening starts before `release`, otherwise the late answer could come in before anyone waits
  // for it.
  const late = page.waitForResponse(
    (r) => r.url().includes(LIST) && (r.request().postData() ?? '').includes('"sortType":0'),
  );
  release();
  await late;
  // The list already looks right at this point, so the checks below would pass at once. A frame's
  // wait gives the page the chance to handle the late answer first.
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
  await expect(loaded(page)).toHaveAttribute('data-rows', '15');
  // Late rows appended would give 30, but late rows put in place of the others would again be 15;
  // only the first article tells that case apart, 6101 by date against 6118 by customers.
  await expect(cards(page).first()).toHaveAttribute('data-id', '6118');
});

// The content tab's three sub-tabs, each over its classifications: a failed answer (an error
// status, a body that is not JSON) says so with a retry, never as "nothing here", and the retry
// brings the tabs.
for (const [label, sub, path, tabsId] of [
  ['資訊', 'InformationPage', '/api/cms/science/scienceClassifyList', 'article-tabs'],
  ['短視頻', 'ShortVideo', '/api/cms/video/videoClassifyList', 'video-tabs'],
  ['海報', 'Poster', '/api/cms/poster/posterClassifyList', 'poster-tabs'],
] as const) {
  // Two faults for each of the three sub-tabs make six tests. Both values go into the title, as
  // Playwright does not accept two tests with the same title in a file.
  for (const fault of ['500', 'broken body'] as const) {
    test(`content tab: ${sub}'s classifications under ${fault} say so, and the retry brings the tabs`, async ({
      page,
      request,
    }) => {
      // Kept in a constant because `unroute` below removes the handler by being given the same
      // function. The second fault answers with status 200, so only reading the body can reveal
      // the failure.
      const fail = (route: Route) =>
        fault === '500'
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '' })
          : route.fulfill({
              status: 200,
              contentType: 'text/html',
              body: '<html><body>502 Bad Gateway</body></html>',
            });
      // Routed before signing in, so a classification request sent early fails as well.
      await page.route(`**${path}`, fail);
      await signedIn(page, request, { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' });
      await page.getByRole('tab', { name: '內容' }).click();
      const frame = page.getByTestId('content-frame');
      await frame.getByRole('tab', { name: label, exact: true }).click();
      const shown = frame.getByTestId(`subtab-${sub}`);
      await expect(shown.getByTestId('load-failed')).toBeVisible();
      // `innerText` is read once and leaves out hidden text. It comes after the failure view is
      // visible, so it checks the settled view rather than one still loading.
      expect(await shown.innerText()).not.toMatch(/暫無/);
      await expect(page.getByTestId('loading-overlay')).toBeHidden();

      // The fault has to be lifted before the tap, or the retry would get the same failed answer.
      await page.unroute(`**${path}`, fail);
      await shown.getByTestId('load-failed-retry').click();
      await expect(shown.getByTestId(tabsId)).toBeVisible();
      await expect(shown.getByTestId('load-failed')).toHaveCount(0);
    });
  }
}
