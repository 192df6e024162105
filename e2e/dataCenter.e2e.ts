import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  clinicClock,
  clinicDay,
  lastVisit,
  open,
  planFailure,
  resetServer,
  serverRequests,
  signedIn,
  systemBack,
  turningUnseen,
} from './helpers';

import './testHook';

// The data center against the stand-in server: employee 90 is a busy sharer (30 days of visits,
// 68 %, 13 tips, 23 visits over several days by 13 visitors, 18 shares, rankings, a proposal of seven
// categories); employee 91 is a quiet one (zeros, no tips, no visitors, no proposal).

const OVERVIEW = '/api/dm/sharer/overview/data';
/**
 * Passed as the last argument of signedIn by the tests that need the employee with no figures; the
 * other tests leave it out. "as const" keeps the type the literal 'employees' instead of widening
 * it to string.
 */
const quiet = { identity: 'employees' as const, userId: 91, merchantsId: 1 };

// The tests compare exact counts and whole request lists, so each one has to start without the
// requests of the test before it.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Gives the logged bodies of one path as JSON text, in log order. The texts keep the order of the
 * keys, so {"form":"week","type":"overview"} and the same pair turned round do not match. The
 * filter sees {} where a request had no body, so it can read fields without a check.
 */
const bodies = async (
  request: APIRequestContext,
  path: string,
  filter: (b: Record<string, unknown>) => boolean = () => true,
) =>
  (await serverRequests(request, path))
    .filter((r) => filter((r.body ?? {}) as Record<string, unknown>))
    .map((r) => JSON.stringify(r.body));
/**
 * Counts all requests to the path whatever their body. The overview path serves both the data
 * center and the visit records, told apart by "type" alone; where that matters, use bodies with
 * isOverview instead.
 */
const count = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).length;
/**
 * The callback runs inside the page and can't see this file's variables, so the prefix goes in as
 * an argument. Sorting makes the result independent of the order in which localStorage hands out
 * its keys; entries read "key=value".
 */
const storedKeys = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(p))
        .sort()
        .map((k) => `${k}=${localStorage.getItem(k)}`),
    prefix,
  );
/**
 * Scrolls once, to the height the list has at that moment. A list that grows afterwards is no
 * longer at its end and needs another call. last() takes the latest match in the document, should
 * the same list be there more than once.
 */
const scrollToEnd = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * Makes a filter for bodies: isOverview('visitors') keeps the requests for the totals above the
 * visit records and drops those of type "overview".
 */
const isOverview = (type: string) => (b: Record<string, unknown>) => b.type === type;

/** A finger pulls the list down from (180, y). */
async function pullDown(page: Page, y = 330) {
  // Raw touch events are sent through the DevTools protocol, since page.mouse gives mouse events
  // only. Playwright offers such sessions for Chromium alone, so the tests that pull need that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y }] });
  // Eleven moves of the finger: with y = 330 they run 340, 365 and so on to 590, a pull of 260
  // pixels in all. Small steps let the page follow a drag instead of seeing one jump.
  for (let at = y + 10; at <= y + 260; at += 25) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: at }] });
    // Waits for an animation frame after each move, so the page can handle and draw this step
    // before the next one comes.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
  }
  // The protocol wants an empty list of points at the end of a touch: no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('data center page', () => {
  test('sections whose figures failed say so with a retry, not zeros or "no customers"; a retry loads every section that failed', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    // The failures are planned before the page opens, because its sections ask while it opens.
    // Each plan spoils one request: the retry further down succeeds with nothing planned anew.
    for (const path of ['/api/dm/sharer/browse', '/api/dm/sharer/aiTips', '/api/dm/sharer/overview/data'])
      await planFailure(request, { path, code: '100500' });
    await open(page, '/dataCenter');
    const center = page.getByTestId('data-center');
    for (const id of ['trend', 'tips-tile', 'overview'])
      await expect(center.getByTestId(id).getByTestId('load-failed')).toBeVisible();
    // These absences are checked only after the failure views are visible. On a page not yet drawn
    // a count of 0 would hold at once and prove nothing.
    await expect(center.getByTestId('percent')).toHaveCount(0);
    await expect(center.getByTestId('tile-num')).toHaveCount(0);
    await expect(center.getByText('暫無需要跟進的高意向客戶')).toHaveCount(0);
    // One network fault failed them all: the retry of one section asks again for each.
    await center.getByTestId('trend').getByRole('button', { name: '重試' }).click();
    await expect(center.getByTestId('percent')).toHaveText('68%');
    await expect(center.getByTestId('tile-num')).toHaveCount(4);
    await expect(center.getByTestId('load-failed')).toHaveCount(0);
  });

  test('asks each section once, counts the percentage up, switches the period and stores the totals', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await open(page, '/dataCenter');
    const center = page.getByTestId('data-center');
    await expect(center.getByTestId('percent')).toHaveText('68%');
    await expect(center.getByTestId('trend-chart')).toHaveAttribute('data-points', '30');
    // Press and hold near the chart's right end: today's bubble; a tap hides it.
    const chart = center.getByTestId('trend-chart').locator('canvas');
    // The box is measured in the coordinates of the viewport, which page.mouse uses as well.
    // boundingBox gives null for an element that isn't visible; the attribute check on the chart
    // above has already waited for it.
    const box = (await chart.boundingBox())!;
    await page.mouse.move(box.x + box.width - 12, box.y + box.height / 2);
    await page.mouse.down();
    const bubble = center.getByTestId('trend-bubble');
    await expect(bubble).toBeVisible();
    // Today's date comes from the clinic clock helper. The month is padded to two digits and the
    // day is not: 5 March reads "03 月 5 日".
    const { month, day } = clinicClock();
    const today = `${String(month).padStart(2, '0')} 月 ${day} 日`;
    await expect(bubble).toContainText(today);
    // Six visits today is the same figure the date sheet test finds when it picks today: six
    // record cards and a browse total of 6. Change the server's visits and both tests need the new
    // number.
    await expect(bubble).toContainText('次 6');
    await page.mouse.up();
    await expect(bubble).toBeVisible();
    // Here the position counts from the canvas's own corner, unlike the mouse move above, so only
    // the height of the box is used.
    await chart.click({ position: { x: 20, y: box.height / 2 } });
    await expect(bubble).toBeHidden();
    await expect(center.getByTestId('tips-tile')).toHaveAttribute('data-count', '13');
    await expect(center.getByTestId('rank-card')).toHaveCount(7);
    // One read of each count is enough, without polling: the chart, the tips tile and the rank
    // cards have been seen with their figures, so their requests are already in the log. A section
    // that asked twice would show 2.
    for (const path of [
      '/api/dm/sharer/browse',
      '/api/dm/sharer/aiTips',
      '/api/dm/sharer/visitors/user/list',
    ])
      expect(await count(request, path)).toBe(1);
    expect(await bodies(request, OVERVIEW)).toEqual(['{"form":"week","type":"overview"}']);
    // Seven visitors: the fallback articles are not asked for; the first three wear crowns.
    expect(await count(request, '/api/cms/science/open/mySharerList/byCustomer')).toBe(0);
    await expect(center.getByTestId('crown')).toHaveCount(3);
    await expect(center.getByTestId('crown').nth(2)).toHaveAttribute('data-color', '#E38E4E');

    // The first look shows every total also as its growth.
    const share = center.getByTestId('tile-shareCount');
    await expect(share.getByTestId('tile-num')).toHaveText('18');
    await expect(share.getByTestId('growth')).toHaveText('18');

    await center.getByTestId('period-2').click();
    await expect(center.getByTestId('overview')).toHaveAttribute('data-period', '2');
    // Polled, because the data-period attribute may change before the new request has reached the
    // server's log.
    await expect
      .poll(() => bodies(request, OVERVIEW))
      .toEqual(['{"form":"week","type":"overview"}', '{"form":"month","type":"overview"}']);
    // The totals are stored under a key made of the kind of overview, the period, the sharer's
    // numbers and the name of the figure. The list is in alphabetical order, browse to share,
    // which is not the order of the tiles.
    await expect
      .poll(() => storedKeys(page, 'dataoverview-employee-overview-month-'))
      .toEqual([
        'dataoverview-employee-overview-month-1-90-browseCount=23',
        'dataoverview-employee-overview-month-1-90-orderCount=3',
        'dataoverview-employee-overview-month-1-90-peopleCount=13',
        'dataoverview-employee-overview-month-1-90-shareCount=18',
      ]);
    // The month has keys of its own, so its first look counts from nothing even though the week
    // was seen before: 18, 13, 23 and 3 appear whole as growth, in the order the tiles are drawn.
    await expect(center.getByTestId('growth')).toHaveText(['18', '13', '23', '3']);
    // The period already chosen asks nothing.
    await center.getByTestId('period-2').click();
    expect(await count(request, OVERVIEW)).toBe(2);

    // The explanations and back: nothing is asked again.
    await center.getByTestId('app-bar-action').click();
    await expect(page.getByTestId('data-introduce')).toBeVisible();
    await expect(page.getByTestId('qa-block')).toHaveCount(4);
    // Going back closes the explanations and uncovers the same data center. The count of 1 below
    // shows that it wasn't loaded a second time.
    await systemBack(page);
    await expect(page.getByTestId('data-introduce')).toHaveCount(0);
    expect(await count(request, '/api/dm/sharer/browse')).toBe(1);

    // Opened again: the week, and the week's second load measures from the first (the same
    // figures: no growth marks).
    await systemBack(page);
    await open(page, '/dataCenter');
    const again = page.getByTestId('data-center');
    await expect(again.getByTestId('overview')).toHaveAttribute('data-period', '1');
    // The third request is for the week although the month was chosen last: the chosen period
    // doesn't outlive the page, while the stored totals do.
    await expect
      .poll(() => bodies(request, OVERVIEW))
      .toEqual([
        '{"form":"week","type":"overview"}',
        '{"form":"month","type":"overview"}',
        '{"form":"week","type":"overview"}',
      ]);
    await expect(again.getByTestId('tile-shareCount').getByTestId('tile-num')).toHaveText('18');
    // The first week's load stored 18 and the second brings 18, a difference of 0, so no mark is
    // drawn. The tile's number is awaited first, since a tile still loading would have no mark
    // either.
    await expect(again.getByTestId('tile-shareCount').getByTestId('growth')).toHaveCount(0);
    await expect(again.getByTestId('tile-orderCount').getByTestId('growth')).toHaveCount(0);
  });

  test('a quiet sharer: 0 % at once, the no-tips line, the fallback articles; a failed section leaves the others', async ({
    page,
    request,
  }) => {
    await planFailure(request, { path: '/api/dm/sharer/aiTips', code: '100500' });
    // Signed in as the quiet employee. The planned failure above hits only the tips count, so the
    // percentage, the articles and the no-visitors line below must come through regardless of it.
    await signedIn(page, request, { __e2e_standInHome: '1' }, quiet);
    await open(page, '/dataCenter');
    const center = page.getByTestId('data-center');
    await expect(center.getByTestId('percent')).toHaveText('0%');
    // With no visitors to rank, the page asks for articles instead and shows three of them. For
    // the busy sharer the test above expects no request to that path at all.
    await expect(center.getByTestId('science-card')).toHaveCount(3);
    await expect(center.getByTestId('no-visitors')).toBeVisible();
    await expect(center.getByTestId('article-date').first()).toHaveText('2026/12/02');
    // The failed count is said as a failure; its retry brings the quiet sharer's real none.
    await expect(center.getByTestId('tips-tile').getByTestId('load-failed')).toBeVisible();
    await center.getByTestId('tips-tile').getByRole('button').click();
    await expect(center.getByTestId('tips-tile')).toHaveAttribute('data-count', '0');
    await center.getByTestId('tips-tile').click();
    await expect(page.getByTestId('tips-empty')).toBeVisible();
    // Route parameters travel as text, so the count arrives as '0' and not as the number 0.
    expect(await lastVisit(page)).toEqual({ name: '/TipsListPage', params: { tipsNum: '0' } });
    // A count of 0 is enough for the list page to show its empty line: it doesn't ask the server
    // for a list it knows to be empty.
    expect(await count(request, '/api/dm/sharer/aiTips/userlist')).toBe(0);
  });

  test('the tiles lead to their pages, a seven-day card to the visitor details', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await open(page, '/dataCenter');
    const center = page.getByTestId('data-center');
    await center.getByTestId('rank-card').first().click();
    const visit = await lastVisit(page);
    expect(visit?.name).toBe('/visitorDetail');
    expect(visit?.params.from).toBe('dataCenter');
    // The visitor is handed over as JSON text in one route parameter. toMatchObject checks the
    // three named fields and lets the object carry more.
    expect(JSON.parse(visit!.params.info)).toMatchObject({
      id: 3000,
      distinctId: 'visitor-3000',
      nickname: '王小明',
    });
    await systemBack(page);
    for (const [id, route] of [
      ['to-records', '/visitorRecords'],
      ['to-manage', '/visitorManage'],
      ['to-advice', '/shareAdvise'],
      ['to-top10', '/top10'],
    ]) {
      // One pass per tile: open, wait for the route, go back. The data center must be visible
      // again before the next pass, or the click would look for a tile under a page that is still
      // leaving.
      await center.getByTestId(id).click();
      await expect.poll(async () => (await lastVisit(page))?.name).toBe(route);
      await systemBack(page);
      await expect(center).toBeVisible();
    }
  });
});

test.describe('tips list', () => {
  test('pages of ten until the page count, with the date of the route; a card opens the visitor', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await open(page, '/TipsListPage', { tipsNum: '13', date: '2024-01-02' });
    const tips = page.getByTestId('tips-page');
    await expect(tips.getByTestId('tips-banner')).toContainText('13');
    // The intent badges: orange for "成单意向90+", green otherwise, none without a number.
    const cards = tips.getByTestId('visitor-card');
    // toHaveCSS reads the computed style, which browsers give in rgb form, so a hex colour here
    // would not match.
    await expect(cards.nth(0).getByTestId('intent-badge')).toHaveCSS('background-color', 'rgb(255, 153, 0)');
    await expect(cards.nth(1).getByTestId('intent-badge')).toHaveCSS('background-color', 'rgb(76, 217, 100)');
    await expect(cards.nth(2).getByTestId('intent-badge')).toHaveCount(0);
    await expect(cards.nth(1).getByTestId('avatar')).toHaveAttribute('data-default', 'true');
    await expect(cards.nth(2).getByTestId('visitor-name')).toHaveText('訪客');
    // Thirteen tips make a page of 10 and a page of 3, so one scroll to the end brings the rest.
    // The log must then hold page numbers 1 and 2 and nothing after them: the page count ends the
    // list, not an empty answer.
    await scrollToEnd(page, 'tips-list');
    await expect(tips.getByTestId('list-end')).toHaveAttribute('data-state', 'nomore');
    expect(await bodies(request, '/api/dm/sharer/aiTips/userlist')).toEqual([
      '{"pageAppSize":10,"pageNumber":1,"date":"2024-01-02"}',
      '{"pageAppSize":10,"pageNumber":2,"date":"2024-01-02"}',
    ]);
    await tips.getByTestId('all-records').click();
    await expect(page.getByTestId('visitor-records')).toBeVisible();
  });

  test('a failed page shows the failure row, and a tap asks again', async ({ page, request }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await planFailure(request, { path: '/api/dm/sharer/aiTips/userlist', code: '100500' });
    await open(page, '/TipsListPage', { tipsNum: '13' });
    const end = page.getByTestId('tips-page').getByTestId('list-end');
    await expect(end).toHaveAttribute('data-state', 'failed');
    await end.getByTestId('load-failed-retry').click();
    await expect(page.getByTestId('tips-page').getByTestId('visitor-card').first()).toBeVisible();
    // Both requests carry page number 1: the retry repeats the page that failed instead of moving
    // on to the next. A route without a date sends an empty text for it.
    expect(await bodies(request, '/api/dm/sharer/aiTips/userlist')).toEqual([
      '{"pageAppSize":10,"pageNumber":1,"date":""}',
      '{"pageAppSize":10,"pageNumber":1,"date":""}',
    ]);
  });
});

test.describe('visit records', () => {
  const LIST = '/api/dm/sharer/browse/list';

  test('pages until a short page, the totals with their growth, and a card opens the visitor', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await open(page, '/visitorRecords');
    const records = page.getByTestId('visitor-records');
    await expect(records.getByTestId('record-card').first()).toBeVisible();
    // On opening, the body has no "date" key at all. Once the date sheet has been used the key is
    // there, even when it is empty, as the date sheet test shows.
    expect(await bodies(request, OVERVIEW, isOverview('visitors'))).toEqual(['{"type":"visitors"}']);
    // The first look shows every total as its growth.
    await expect(records.getByTestId('tile-shareCount').getByTestId('tile-num')).toHaveText('18');
    await expect(records.getByTestId('tile-browseCount').getByTestId('growth')).toHaveText('23');
    // The records page has no period, and the key holds "null" in its place, so these totals never
    // mix with those of the week or the month. There are three of them; orders are not counted
    // here.
    await expect
      .poll(() => storedKeys(page, 'dataoverview-employee-visitors-null-1-90-'))
      .toEqual([
        'dataoverview-employee-visitors-null-1-90-browseCount=23',
        'dataoverview-employee-visitors-null-1-90-peopleCount=13',
        'dataoverview-employee-visitors-null-1-90-shareCount=18',
      ]);
    const first = records.getByTestId('record-card').first();
    await expect(first.getByTestId('record-type')).toHaveText('資訊');
    await expect(first.getByTestId('record-visit')).toContainText('微信');
    // The fifth visit has no "pageType": an empty type label.
    await expect(records.getByTestId('record-card').nth(4).getByTestId('record-type')).toHaveText('');
    // The title opens the visited article in the web view.
    await first.getByTestId('record-title').click();
    await expect.poll(async () => (await lastVisit(page))?.name).toBe('/toWebView');
    await systemBack(page);
    await expect(records).toBeVisible();

    // The list's end moves as each page draws: scroll to it again until the short page has come.
    await expect(async () => {
      await scrollToEnd(page, 'records-list');
      // The short limit keeps each attempt to about a second, so that toPass soon scrolls again.
      // With a longer wait the check would sit at a position that is no longer the end.
      await expect(records.getByTestId('list-end')).toHaveAttribute('data-state', 'nomore', {
        timeout: 1000,
      });
    }).toPass();
    await expect(records.getByTestId('list-end')).toHaveText('沒有更多了');
    // 23 visits come as pages of 10, 10 and 3. The third is shorter than ten and ends the list, so
    // no fourth page is asked for.
    expect(await bodies(request, LIST)).toEqual(
      [1, 2, 3].map((n) => `{"date":"","pageAppSize":10,"pageNumber":${n}}`),
    );

    // Brings the last rows into view once more before last() is used: a list that draws only the
    // rows near the view has as its last card the last one drawn, which need not be the last
    // visit.
    await scrollToEnd(page, 'records-list');
    const last = records.getByTestId('record-card').last();
    await last.getByTestId('record-visitor').click();
    const visit = await lastVisit(page);
    expect(visit?.name).toBe('/visitorDetail');
    expect(visit?.params.from).toBe('dataCenter');
    expect(JSON.parse(visit!.params.info)).toMatchObject({ id: 4022 });
    expect(await count(request, LIST)).toBe(3);
  });

  test('the date sheet: today, the day before with exactly ten visits, then all dates', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await open(page, '/visitorRecords');
    const records = page.getByTestId('visitor-records');
    await expect(records.getByTestId('record-card').first()).toBeVisible();
    // The day is text in the form year-month-day. The code below cuts it up by position: the first
    // four characters are the year, the first seven the year with its month, and those from the
    // eighth on the day.
    const today = clinicDay(0);

    await records.getByTestId('date-btn').click();
    const sheet = page.getByTestId('choose-date');
    // The year wheel starts at 2015, so the index is the year less 2015: 2024 stands at 9.
    await expect(sheet.getByTestId('wheel-year')).toHaveAttribute(
      'data-index',
      String(Number(today.slice(0, 4)) - 2015),
    );
    // For the current month the day wheel ends at today: on the 15th it has 15 entries and no
    // later day can be chosen. Number drops the leading zero, so "05" counts as 5.
    await expect(sheet.getByTestId('wheel-day')).toHaveAttribute(
      'data-count',
      String(Number(today.slice(8))),
    );
    // Confirmed without turning a wheel, the sheet gives today, which is where the wheels stand
    // when it opens.
    await sheet.getByTestId('date-confirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(records).toHaveAttribute('data-date', today);
    await expect(records.getByTestId('list-end')).toHaveAttribute('data-state', 'nomore');
    await expect(records.getByTestId('record-card')).toHaveCount(6);
    // Six visits are fewer than ten, so the first page is also the last. The new date starts again
    // from page 1 in the list and asks for that day's totals too.
    expect((await bodies(request, LIST)).at(-1)).toBe(`{"date":"${today}","pageAppSize":10,"pageNumber":1}`);
    expect((await bodies(request, OVERVIEW, isOverview('visitors'))).at(-1)).toBe(
      `{"type":"visitors","date":"${today}"}`,
    );
    await expect(records.getByTestId('tile-browseCount').getByTestId('tile-num')).toHaveText('6');

    // The day before, by the day wheel (not on the first of a month, where the month wheel would turn).
    const yesterday = clinicDay(-1);
    if (yesterday.slice(0, 7) === today.slice(0, 7)) {
      await records.getByTestId('date-btn').click();
      const day = page.getByTestId('choose-date').getByTestId('wheel-day');
      // The wheel's rows are 36 pixels high and day 1 stands at index 0. For the 14th the index is
      // 13 and the wheel scrolls to 13 × 36 = 468.
      await day.evaluate((el, i) => el.scrollTo(0, i * 36), Number(yesterday.slice(8)) - 1);
      // The wheel takes over the new position only after its scroll has been handled. Confirming
      // before data-index has changed could still send the old day.
      await expect(day).toHaveAttribute('data-index', String(Number(yesterday.slice(8)) - 1));
      await page.getByTestId('date-confirm').click();
      await expect(records).toHaveAttribute('data-date', yesterday);
      await expect
        .poll(async () => (await bodies(request, LIST)).at(-1))
        .toBe(`{"date":"${yesterday}","pageAppSize":10,"pageNumber":1}`);
      await expect(records.getByTestId('record-card').first()).toBeVisible();
      await scrollToEnd(page, 'records-list');
      await expect(records.getByTestId('list-end')).toHaveAttribute('data-state', 'nomore');
      const asked = (await bodies(request, LIST)).filter((b) => b.includes(yesterday));
      // Exactly ten visits fill page 1, and a full page can't tell whether more follow. Page 2 is
      // therefore asked for as well and ends the list. The filter by date leaves out the requests
      // made earlier in this test.
      expect(asked).toEqual([1, 2].map((n) => `{"date":"${yesterday}","pageAppSize":10,"pageNumber":${n}}`));
    }

    // Remembered before the sheet is opened again, so that the last check can compare the stored
    // totals as one text.
    const before = (await storedKeys(page, 'dataoverview-employee-visitors-null-')).join();
    await records.getByTestId('date-btn').click();
    await page.getByTestId('date-all').click();
    await expect(records).toHaveAttribute('data-date', '');
    await expect
      .poll(async () => (await bodies(request, LIST)).at(-1))
      .toBe('{"date":"","pageAppSize":10,"pageNumber":1}');
    await expect
      .poll(async () => (await bodies(request, OVERVIEW, isOverview('visitors'))).at(-1))
      .toBe('{"type":"visitors","date":""}');
    // Viewing all from the sheet leaves the stored totals as they were.
    expect((await storedKeys(page, 'dataoverview-employee-visitors-null-')).join()).toBe(before);
  });

  test('a quiet sharer sees the blank view; a failed first page the failure row', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' }, quiet);
    await planFailure(request, { path: LIST, code: '100500' });
    await open(page, '/visitorRecords');
    const records = page.getByTestId('visitor-records');
    await expect(records.getByTestId('list-end')).toHaveAttribute('data-state', 'failed');
    await records.getByTestId('list-end').getByTestId('load-failed-retry').click();
    await expect(records.getByTestId('blank-page')).toBeVisible();
    await pullDown(page);
    // Three list requests: the failed one, the retry from the failure row and the pull.
    await expect.poll(() => count(request, LIST)).toBe(3);
    // The totals are asked for only twice, on opening and by the pull. The retry in the failure
    // row loads the list again and leaves the totals alone.
    await expect
      .poll(() => bodies(request, OVERVIEW, isOverview('visitors')))
      .toEqual(['{"type":"visitors"}', '{"type":"visitors"}']);
  });
});

test.describe('visitor management', () => {
  const LIST = '/api/dm/sharer/browse/user/list';
  // Builds the expected request text from the fields a test cares about; the others take the
  // values of a fresh page: no keyword, newest first, all visitors, page 1. The keys stand in the
  // order in which the page sends them, because texts are compared.
  const body = (o: { keyword?: string; sortField?: string; type?: string; pageNumber?: number }) =>
    JSON.stringify({
      keyword: o.keyword ?? '',
      sortField: o.sortField ?? 'new',
      type: o.type ?? 'all',
      pageAppSize: 10,
      pageNumber: o.pageNumber ?? 1,
    });

  test('tab 2 loads at its first showing, and nothing turns unseen, below tab 1 or in tab 2 under it; a search and a new sort start both tabs over', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await open(page, '/visitorManage');
    const manage = page.getByTestId('visitor-manage');
    await expect(manage.getByTestId('manage-list-1').getByTestId('visitor-card').first()).toBeVisible();
    expect(await bodies(request, LIST)).toEqual([body({})]);

    await manage.getByTestId('manage-tab-2').click();
    await expect(manage.getByTestId('manage-list-2').getByTestId('visitor-card').first()).toBeVisible();
    await manage.getByTestId('manage-tab-1').click();
    await expect.poll(() => turningUnseen(page)).toEqual([]);
    await manage.getByTestId('manage-tab-2').click();
    // Still two requests after tab 1, tab 2, tab 1 and tab 2 again: a tab loads when first shown
    // and keeps its list when shown again.
    expect(await bodies(request, LIST)).toEqual([body({}), body({ type: 'hasWantOrder' })]);
    // Management shows the badge by "wantOrder": every card of tab 2 has one.
    const tab2 = manage.getByTestId('manage-list-2');
    await expect(tab2.getByTestId('intent-badge').first()).toHaveCSS('background-color', 'rgb(255, 153, 0)');

    await manage.getByTestId('manage-search').fill('anna');
    await manage.getByTestId('manage-search').press('Enter');
    // The search is made while tab 2 is showing, so only tab 2 asks at once, as the third request.
    // Tab 1 asks with the new keyword when it is next shown, as the fourth.
    await expect.poll(() => count(request, LIST)).toBe(3);
    expect((await bodies(request, LIST)).at(-1)).toBe(body({ keyword: 'anna', type: 'hasWantOrder' }));
    await expect(tab2.getByTestId('list-end')).toHaveAttribute('data-state', 'nomore');
    await manage.getByTestId('manage-tab-1').click();
    // Waiting for the single match also waits for tab 1's new answer, so the last body can be read
    // below without polling.
    await expect(manage.getByTestId('manage-list-1').getByTestId('visitor-card')).toHaveCount(1);
    expect((await bodies(request, LIST)).at(-1)).toBe(body({ keyword: 'anna' }));

    // The sort in force only closes the menu; the other one asks again.
    await manage.getByTestId('sort-btn').click();
    await manage.getByTestId('sort-1').click();
    await expect(manage.getByTestId('sort-menu')).toHaveCount(0);
    expect(await count(request, LIST)).toBe(4);
    await manage.getByTestId('sort-btn').click();
    await manage.getByTestId('sort-2').click();
    await expect.poll(() => count(request, LIST)).toBe(5);
    // The new sort keeps the keyword, and the list starts again from page 1.
    expect((await bodies(request, LIST)).at(-1)).toBe(body({ keyword: 'anna', sortField: 'browseCount' }));

    await manage.getByTestId('manage-list-1').getByTestId('visitor-card').first().click();
    expect((await lastVisit(page))?.name).toBe('/visitorDetail');
  });

  test('a failed tab shows the failure row and asks again when tapped', async ({ page, request }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await planFailure(request, { path: LIST, code: '100500' });
    await open(page, '/visitorManage');
    const end = page.getByTestId('manage-list-1').getByTestId('list-end');
    await expect(end).toHaveAttribute('data-state', 'failed');
    await end.getByTestId('load-failed-retry').click();
    await expect(page.getByTestId('manage-list-1').getByTestId('visitor-card').first()).toBeVisible();
    expect(await bodies(request, LIST)).toEqual([body({}), body({})]);
  });

  test('a pull that fails keeps the visitors shown and says so in the end row', async ({ page, request }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await open(page, '/visitorManage');
    const list = page.getByTestId('manage-list-1');
    const cards = list.getByTestId('visitor-card');
    await expect(cards.first()).toBeVisible();
    const first = await cards.first().getAttribute('aria-label');
    // Planned only after the first load has been drawn, so the failure falls on the pull and not
    // on the opening of the page.
    await planFailure(request, { path: LIST, code: '100500' });
    await pullDown(page);
    await expect.poll(() => count(request, LIST)).toBe(2);
    await expect(list.getByTestId('list-end')).toHaveAttribute('data-state', 'failed');
    // The rows stay (a list drawn as it scrolls shows as many as fit), not the failure view.
    await expect(cards.first()).toHaveAttribute('aria-label', first!);
  });
});

test.describe('top ten', () => {
  const SCIENCE = '/api/dm/science/top/ten';
  const PRODUCT = '/api/dm/product/top/ten';

  test('a ranked article without a category name shows its parent, one without views this period no badge', async ({
    page,
    request,
  }) => {
    // A complete ranked article. "more" is spread last, so its fields replace the ones above it.
    // Names come in three languages, and the labels expected below are the Hk ones.
    const row = (id: number, more: Record<string, unknown>) => ({
      id,
      scienceTitle: '换季干燥，三步锁住水分',
      scienceTitleHk: '換季乾燥，三步鎖住水分',
      scienceTitleEn: 'Dry season: three steps to lock in moisture',
      scienceClassifyName: '保湿',
      scienceClassifyNameHk: '保濕',
      scienceClassifyNameEn: 'Moisture',
      scienceClassifyPName: '护肤知识',
      scienceClassifyPNameHk: '護膚知識',
      scienceClassifyPNameEn: 'Skin care',
      scienceClassifyColor: '#FFE3C5',
      browseCount: 120,
      dateBrowseCount: 9,
      ...more,
    });
    // Three cases: the complete article, one with its category name emptied in all three
    // languages, which must fall back to the parent 護膚知識, and one with 0 views in the period,
    // which must show no badge instead of a "0".
    const answer = [
      row(6101, {}),
      row(6102, { scienceClassifyName: '', scienceClassifyNameHk: '', scienceClassifyNameEn: '' }),
      row(6103, { dateBrowseCount: 0 }),
    ];
    await signedIn(page, request, { __e2e_standInHome: '1' });
    // Despite its name, planFailure serves here to set a chosen answer: status 200 with this list
    // as the body replaces the server's usual ranking for the request.
    await planFailure(request, { path: SCIENCE, status: 200, body: JSON.stringify(answer) });
    await open(page, '/top10');
    const articles = page.getByTestId('top10').getByTestId('top-pane-1');
    await expect(articles.getByTestId('top-row')).toHaveCount(3);
    await expect(articles.getByTestId('article-label')).toHaveText(['保濕', '護膚知識', '保濕']);
    await expect(articles.getByTestId('top-row').nth(0).getByTestId('date-badge')).toHaveText('9');
    await expect(articles.getByTestId('top-row').nth(2).getByTestId('date-badge')).toHaveCount(0);
  });

  test('asks each tab and period once, again on a pull; a row shares', async ({ page, request }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await open(page, '/top10');
    const top = page.getByTestId('top10');
    const articles = top.getByTestId('top-pane-1');
    await expect(articles.getByTestId('top-row')).toHaveCount(10);
    expect(await bodies(request, SCIENCE)).toEqual(['{"dateInterval":"week"}']);
    // The catalog's articles by their views this week: each its own category and colour (the
    // third has none, so the default shows) and this week's views in the badge.
    await expect(articles.getByTestId('article-label').nth(1)).toHaveText('保濕');
    await expect(articles.getByTestId('article-label').nth(2)).toHaveAttribute('data-color', '#C5F6F2');
    await expect(articles.getByTestId('top-row').nth(0).getByTestId('date-badge')).toHaveText('195');

    await top.getByTestId('period-pick').click();
    await top.getByTestId('period-2').click();
    await expect(top).toHaveAttribute('data-period', '2');
    await expect
      .poll(() => bodies(request, SCIENCE))
      .toEqual(['{"dateInterval":"week"}', '{"dateInterval":"month"}']);
    // Back to the week, which has been loaded before: the check further down still finds one week
    // and one month request.
    await top.getByTestId('period-pick').click();
    await top.getByTestId('period-1').click();
    await top.getByTestId('top-tab-2').click();
    // The second click falls on the tab already chosen and must not ask again: the log below holds
    // a single product request.
    await top.getByTestId('top-tab-2').click();
    const products = top.getByTestId('top-pane-2');
    await expect(products.getByTestId('top-row')).toHaveCount(10);
    await expect(products.getByTestId('top-price').nth(0)).toHaveText('HK$580');
    await expect(products.getByTestId('top-price').nth(1)).toHaveText('HK$1,880');
    await top.getByTestId('top-tab-1').click();
    expect(await bodies(request, SCIENCE)).toEqual(['{"dateInterval":"week"}', '{"dateInterval":"month"}']);
    expect(await bodies(request, PRODUCT)).toEqual(['{"dateInterval":"week"}']);

    await pullDown(page, 300);
    await expect.poll(() => count(request, SCIENCE)).toBe(3);
    // The pull loads again only what is in view, the article tab for the week. It is the third
    // article request, and the month is not asked for again.
    expect((await bodies(request, SCIENCE)).at(-1)).toBe('{"dateInterval":"week"}');
    await expect(articles.getByTestId('top-row')).toHaveCount(10);

    // The share button opens the dialog over the list, while a tap on the article itself, below,
    // opens the web view. The dialog has to be closed first, or it would cover the article.
    await articles.getByTestId('share-btn').first().click();
    await expect(page.getByTestId('share-dialog')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('share-dialog')).toHaveCount(0);
    await articles.getByTestId('article-item').first().click();
    await expect.poll(async () => (await lastVisit(page))?.name).toBe('/toWebView');
  });

  test('a failed ranking shows the failure row; a tap asks again', async ({ page, request }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await planFailure(request, { path: SCIENCE, code: '100500' });
    await open(page, '/top10');
    const end = page.getByTestId('top-pane-1').getByTestId('list-end');
    await expect(end).toHaveAttribute('data-state', 'failed');
    await end.getByTestId('load-failed-retry').click();
    await expect(page.getByTestId('top-pane-1').getByTestId('top-row')).toHaveCount(10);
  });
});

test.describe('share advice', () => {
  test('the names file, then the proposal, then the hot articles of the first three categories; the sheet lists every record', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await open(page, '/shareAdvise');
    const advise = page.getByTestId('share-advise');
    await expect(advise.getByTestId('hot-articles').getByTestId('science-card')).toHaveCount(3);
    // Without a path the helper gives the whole log, which is needed to see the order between
    // different paths. The proposal has to come before the hot articles, because their request
    // carries its first three category names.
    const log = (await serverRequests(request))
      .map((r) => r.path)
      .filter((p) =>
        ['/met/analysis.json', '/api/dm/user/like/shareProposal', '/api/dm/science/like/list'].includes(p),
      );
    expect(log.filter((p) => p !== '/met/analysis.json')).toEqual([
      '/api/dm/user/like/shareProposal',
      '/api/dm/science/like/list',
    ]);
    // The request sends the category names as the proposal has them, in simplified characters,
    // while the pie below shows the first one as 面部護理 in traditional ones. Don't expect the
    // displayed name in the request.
    expect(await bodies(request, '/api/dm/science/like/list')).toEqual([
      '{"classify1":"面部护理","classify2":"身体护理","classify3":"医学美容"}',
    ]);
    // Seven slices: the seventh takes the first colour again; 33.8 % is a slice of 33.
    const slices = advise.getByTestId('pie-slice');
    await expect(slices).toHaveCount(7);
    // The colours repeat after six: the seventh slice has index 6, and 6 modulo 6 is 0, the first
    // colour.
    await expect(slices.nth(6)).toHaveAttribute('data-color', '#E299FF');
    await expect(slices.nth(0)).toHaveAttribute('data-value', '33');
    await expect(slices.nth(0)).toContainText('面部護理');
    await expect(advise.getByTestId('customer-number').first()).toHaveText('24+');

    await advise.getByTestId('advice-details').click();
    const sheet = page.getByTestId('analysis-sheet');
    // Eight rows against seven slices: the sheet also lists the record at 0 %, which has no slice
    // in the pie.
    await expect(sheet.getByTestId('analysis-row')).toHaveCount(8);
    await expect(sheet.getByTestId('analysis-row').nth(7)).toContainText('0%');
  });

  test('no proposal: the empty pie, no hot articles, and seven blank rows in the sheet', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { __e2e_standInHome: '1' }, quiet);
    await open(page, '/shareAdvise');
    const advise = page.getByTestId('share-advise');
    await expect(advise.getByTestId('pie-empty')).toBeVisible();
    // Even without a proposal the hot articles are asked for, with three empty names. Waiting for
    // this request first makes the check for a missing article block mean something.
    await expect
      .poll(() => bodies(request, '/api/dm/science/like/list'))
      .toEqual(['{"classify1":"","classify2":"","classify3":""}']);
    await expect(advise.getByTestId('advice-box')).toHaveAttribute('data-empty', 'true');
    await expect(advise.getByTestId('hot-articles')).toHaveCount(0);
    await advise.getByTestId('advice-details').click();
    await expect(page.getByTestId('analysis-sheet').getByTestId('blank-row')).toHaveCount(7);
  });
});

test.describe('end rows of the paged lists', () => {
  /** Scrolls a virtual list so that its end row is drawn just below the view, where it asks for nothing yet. */
  async function endRowBelowView(list: Locator) {
    const end = list.getByTestId('list-end');
    await expect
      .poll(async () => {
        // The greatest scroll position is scrollHeight less clientHeight; stopping 200 pixels
        // short leaves the end row outside the view. With heights of 1400 and 600 it scrolls to
        // 600 instead of 800. It is repeated by the poll, as the height can change while rows are
        // being drawn.
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200));
        return end.count();
      })
      .toBe(1);
    return end;
  }

  // Between pages the end row reads "pull up to load more", except where the spinner stands for
  // the pages still to come: the tips, visitor management, and the visit records until a pull.
  const rows: [string, 'text' | 'spinner', (page: Page, request: APIRequestContext) => Promise<Locator>][] = [
    [
      'visit records',
      'spinner',
      async (page) => {
        await open(page, '/visitorRecords');
        await expect(page.getByTestId('record-card').first()).toBeVisible();
        return endRowBelowView(page.getByTestId('records-list'));
      },
    ],
    [
      'visit records after a pull',
      'text',
      async (page, request) => {
        await open(page, '/visitorRecords');
        await expect(page.getByTestId('record-card').first()).toBeVisible();
        await pullDown(page);
        // Waits for the pull's own request, the second after that of the opening, so that the end
        // row isn't judged before the pull has taken effect.
        await expect.poll(() => count(request, '/api/dm/sharer/browse/list')).toBe(2);
        return endRowBelowView(page.getByTestId('records-list'));
      },
    ],
    [
      'tips',
      'spinner',
      async (page) => {
        await open(page, '/TipsListPage', { tipsNum: '13' });
        await expect(page.getByTestId('visitor-card').first()).toBeVisible();
        return endRowBelowView(page.getByTestId('tips-list'));
      },
    ],
    [
      'visitor management',
      'spinner',
      async (page) => {
        await open(page, '/visitorManage');
        await expect(page.getByTestId('visitor-card').first()).toBeVisible();
        return endRowBelowView(page.getByTestId('manage-list-1'));
      },
    ],
    [
      'visit history tab',
      'text',
      async (page) => {
        await open(page, '/visitorDetail', {
          from: 'dataCenter',
          info: JSON.stringify({ distinctId: 'vd-one' }),
        });
        await page.getByTestId('vd-tab-fangwenjilu').click();
        await expect(page.getByTestId('vh-record').first()).toBeVisible();
        return endRowBelowView(page.getByTestId('vh-list'));
      },
    ],
    [
      'visitor orders tab',
      'text',
      async (page) => {
        await open(page, '/visitorDetail', { from: 'myCustomer', info: JSON.stringify({ id: 113 }) });
        // This has to be closed before the tab is clicked; the visit history case above, which
        // comes from the data center, has no such step.
        await page.getByTestId('obo-close').click();
        await page.getByTestId('vd-tab-dingdanjilu').click();
        await expect(page.getByTestId('vo-order')).toHaveCount(5);
        // Here five orders make a full page, and the end row is taken as it stands, without
        // scrolling the list to a place above it.
        return page.getByTestId('visitor-orders').getByTestId('list-end');
      },
    ],
  ];
  // Makes one test for each row of the table while the file is being loaded. The function in the
  // row runs later, after sign-in, and brings its page to the point where a first full page is
  // drawn and the next is not yet asked for.
  for (const [name, shows, reach] of rows) {
    test(`${name}: a full page ends in ${shows === 'text' ? 'the "pull up" text' : 'the spinner'}`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request, { __e2e_standInHome: '1' });
      const end = await reach(page, request);
      // The state is "more" in both kinds of list; they differ only in what stands for it. Each
      // branch therefore checks that its own sign is there and that the other one is missing.
      await expect(end).toHaveAttribute('data-state', 'more');
      if (shows === 'text') {
        await expect(end).toHaveText('上拉加載');
        await expect(end.locator('.ui-spinner')).toHaveCount(0);
      } else {
        await expect(end).toHaveText('');
        await expect(end.locator('.ui-spinner')).toHaveCount(1);
      }
    });
  }
});
