/*
 * Drives the coupon pages in a browser as a signed-in user and checks them from two sides: what is
 * on the screen, and what reached the server or the recorded slots. Most tests sign in, open a
 * page by route, act on it, wait for the visible result and then compare the request bodies sent
 * so far. Those comparisons count from the start of the test, so they rely on the reset that runs
 * before each one. Where nothing should be sent, a test waits 300 ms and then checks that the log
 * has not grown.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  expectPx,
  lastVisit,
  open,
  planFailure,
  resetServer,
  serverRequests,
  signedIn,
  stack,
  systemBack,
} from './helpers';

import './testHook';

// My coupons, the coupons I shared with their share data, and the e-coupon campaigns, over the
// stand-in server's lists (devserver/routes/coupons.ts): request bodies as JSON text, paging,
// the coming-back reload, the filter and sort pop-ups, the detail's parts and what taps hand on.

const HK = { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' };
/**
 * Used only for the toggle's place beside or under the button; the other sign-ins take HK, whose
 * Chinese texts the checks spell out.
 */
const EN = { sysLanguageState: 'false', locales: 'en', sysLocale: 'en' };
/**
 * The last path segment is the list type: 1 here, while the used and expired tabs ask under /2 and
 * /3.
 */
const MINE = '/api/b2c/coupon/findMyCoupon/1';
const SHARED = '/api/b2c/coupon/queryShareCouponList';
const ACQUIRER = '/api/dm/coupon/queryAcquirer';
const CRITERIA = '/api/b2c/ecoupon/byCriteria';

/**
 * One recorded call of a named slot, with its arguments in call order; checks pick them by
 * position, such as args[1].
 */
type SlotCall = { name: string; args: unknown[] };

// Several tests expect the complete list of bodies for a path, so requests left over from an
// earlier test would break them.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Gives the bodies in the order the server logged them. Comparing text rather than objects also
 * fixes key order and value types: "couponId":12 and "couponId":"12" are different here.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));
/**
 * The callback runs inside the page and cannot see this file's variables, so the name is handed
 * over as an argument. A page that has recorded nothing yet gives an empty list, not an error.
 */
const slotCalls = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      ((window as unknown as { __mivoSlotCalls?: SlotCall[] }).__mivoSlotCalls ?? []).filter(
        (c) => c.name === n,
      ),
    name,
  );
/**
 * The browser clamps scrollTop to the largest possible offset, so scrollHeight always lands at the
 * very end. A list already at its end does not move.
 */
const toEnd = (list: Locator) => list.evaluate((el) => (el.scrollTop = el.scrollHeight));
/**
 * The route on top of the page stack, or undefined while the stack is empty; callers poll it
 * because navigation takes time.
 */
const top = (page: Page) => stack(page).then((s) => s.at(-1));

test('my coupons page through 25 usable coupons, reload what they showed on coming back, and go on paging', async ({
  page,
  request,
}) => {
  await signedIn(page, request, HK);
  await open(page, '/myCoupon');
  const list = page.locator('[data-testid="my-coupon-list"][data-list-type="1"]');
  const cards = list.getByTestId('share-coupon-card');
  // This waits for the first page of cards, so the single read of the log that follows cannot come
  // before the request.
  await expect(cards).toHaveCount(10);
  expect(await bodies(request, MINE)).toEqual(['{"pageNumber":1,"pageAppSize":10}']);
  await expect(page.getByTestId('my-coupon-tab')).toHaveText(['可使用', '已使用', '已失效']);

  await toEnd(list);
  await expect(cards).toHaveCount(20);
  // 20 of the 25 are shown, so the end row must still promise more.
  await expect(list.getByTestId('coupon-end')).toHaveAttribute('data-state', 'more');

  // Away to the coupon centre and back: one request for the two pages shown.
  await page.getByTestId('my-coupon-more').click();
  await expect.poll(() => top(page)).toBe('/coupon');
  await systemBack(page);
  await expect.poll(() => top(page)).toBe('/myCoupon');
  // The reload folds the two shown pages into one request of 2 x 10 = 20 from page 1, which keeps
  // the list as long as it was when the page was covered.
  await expect
    .poll(() => bodies(request, MINE))
    .toEqual([
      '{"pageNumber":1,"pageAppSize":10}',
      '{"pageNumber":2,"pageAppSize":10}',
      '{"pageNumber":1,"pageAppSize":20}',
    ]);
  await expect(cards).toHaveCount(20);

  await toEnd(list);
  // The third page brings only 5 coupons, 20 + 5 = 25, and that short page turns the end row to
  // "nomore".
  await expect(cards).toHaveCount(25);
  await expect(list.getByTestId('coupon-end')).toHaveAttribute('data-state', 'nomore');
  // Scrolling again at the true end must send nothing; the pause gives a stray request time to
  // show up in the log.
  await toEnd(list);
  await page.waitForTimeout(300);
  // The first three bodies were checked above. Paging goes on with page 3 of size 10, coupons 21
  // to 25: the reload's size of 20 must not carry over, or the next page would skip or repeat
  // coupons.
  expect((await bodies(request, MINE)).slice(3)).toEqual(['{"pageNumber":3,"pageAppSize":10}']);
  expectPx(await list.getByTestId('coupon-end').evaluate((el) => el.getBoundingClientRect().height), 100);
});

// Two tabs are in different states when the page is covered: the first has three pages loaded, the
// second none. Each must work out its own reload size on return.
test('coming back after the last page asks for all three pages; a list with nothing loaded asks for its first page only', async ({
  page,
  request,
}) => {
  await signedIn(page, request, HK);
  await open(page, '/myCoupon');
  const list = page.locator('[data-testid="my-coupon-list"][data-list-type="1"]');
  await expect(list.getByTestId('share-coupon-card')).toHaveCount(10);
  await toEnd(list);
  await expect(list.getByTestId('share-coupon-card')).toHaveCount(20);
  await toEnd(list);
  await expect(list.getByTestId('coupon-end')).toHaveAttribute('data-state', 'nomore');
  // The used tab's first page fails: nothing of it is loaded when the page is covered.
  await planFailure(request, { path: '/api/b2c/coupon/findMyCoupon/2', code: '100500' });
  await page.getByTestId('my-coupon-tab').nth(1).click();
  const used = page.locator('[data-testid="my-coupon-list"][data-list-type="2"]');
  await expect(used.getByTestId('coupon-end')).toHaveAttribute('data-state', 'failed');
  // Said in the end row with a retry, not a ring that turns for ever.
  await expect(used.getByTestId('coupon-end').getByTestId('load-failed')).toContainText('加載失敗');
  await expect(used.getByTestId('coupon-end').getByRole('button', { name: '重試' })).toBeVisible();
  await expect(used.getByTestId('coupon-end').locator('.ui-spinner')).toHaveCount(0);
  await page.getByTestId('app-bar-action').click();
  await expect.poll(() => top(page)).toBe('/myShareCoupon');
  await systemBack(page);
  // Three pages were shown, so the reload asks for 3 x 10 = 30, although the third page held only
  // 5. The body is looked for among the earlier paging requests.
  await expect.poll(() => bodies(request, MINE)).toContain('{"pageNumber":1,"pageAppSize":30}');
  await expect(used.getByTestId('share-coupon-card').first()).toBeVisible();
  // The Set drops repeats: the failed request and the one after coming back have the same body.
  // Any other page size, such as 0 for the nothing loaded, would add a second member and fail.
  expect(new Set(await bodies(request, '/api/b2c/coupon/findMyCoupon/2'))).toEqual(
    new Set(['{"pageNumber":1,"pageAppSize":10}']),
  );
  // The count covers elements in the document whether visible or not, so the first tab's list is
  // checked while the used tab is the one showing.
  await expect(list.getByTestId('share-coupon-card')).toHaveCount(25);
  // The expired tab was never shown: no list, no request.
  expect(await bodies(request, '/api/b2c/coupon/findMyCoupon/3')).toEqual([]);
});

test('used coupons show at most the share pill, expired ones no button', async ({ page, request }) => {
  await signedIn(page, request, HK);
  await open(page, '/myCoupon');
  // Tabs are counted from 0 and list types from 1, so tab 1 shows type 2 and tab 2 shows type 3.
  for (const [tab, type] of [
    [1, 2],
    [2, 3],
  ] as const) {
    await page.getByTestId('my-coupon-tab').nth(tab).click();
    const list = page.locator(`[data-testid="my-coupon-list"][data-list-type="${type}"]`);
    // Reading the pills below does not wait for anything, so a card has to be visible first;
    // otherwise an empty list would pass for the expired tab.
    await expect(list.getByTestId('share-coupon-card').first()).toBeVisible();
    const kinds = await list
      .getByTestId('coupon-pill')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')));
    // Equality with a one-member set needs at least one pill and allows no kind other than share.
    if (type === 2) expect(new Set(kinds)).toEqual(new Set(['share']));
    else expect(kinds).toEqual([]);
    // More cards than pills means that at least one used coupon has no pill at all.
    if (type === 2) expect(await list.getByTestId('share-coupon-card').count()).toBeGreaterThan(kinds.length);
  }
});

test('shared coupons: the strip opens the share data with its four texts; the rules toggle turns its arrow and opens nothing', async ({
  page,
  request,
}) => {
  await signedIn(page, request, HK);
  await open(page, '/myShareCoupon');
  const first = page.getByTestId('shared-coupon').first();
  await expect(first).toHaveAttribute('data-coupon-id', '12');
  expect(await bodies(request, SHARED)).toEqual(['{"pageNumber":1,"pageAppSize":10}']);
  // Counts 9999, 10000 and none on coupon 6; the badge of a status-2 coupon.
  await expect(
    page.locator('[data-testid="shared-coupon"][data-coupon-id="6"]').getByTestId('scc-count'),
  ).toHaveText(['9999', '1.0w', '0']);
  await expect(
    page.locator('[data-testid="shared-coupon"][data-coupon-id="3"]').getByTestId('scc-badge'),
  ).toHaveCSS('background-image', /\/images\/Coupon\/coupon-nullBg\.png"\)$/);
  await expect(
    page.locator('[data-testid="shared-coupon"][data-coupon-id="4"]').getByTestId('scc-valid'),
  ).toContainText(' - 長期有效');
  await expect(
    page.locator('[data-testid="shared-coupon"][data-coupon-id="5"]').getByTestId('scc-toggle'),
  ).toHaveCount(0);

  // Only growth matters: calls recorded while the page opened are counted first, and the two
  // toggle taps must add none.
  const seen = (await slotCalls(page, 'verifyAccount')).length;
  const toggle = first.getByTestId('scc-toggle');
  const arrow = first.getByTestId('scc-arrow');
  // With a 0.2 s turn the matrix passes through values in between, which is why the transform is
  // polled after each tap instead of read once.
  expect(
    await arrow.evaluate((el) => [
      getComputedStyle(el).transitionDuration,
      getComputedStyle(el).transitionTimingFunction,
    ]),
  ).toEqual(['0.2s', 'linear']);
  await toggle.click();
  await expect(first.getByTestId('scc-rules')).toHaveText('每人限領一張，不與其他優惠同享');
  // Half a turn: the matrix of 180 degrees.
  await expect
    .poll(() => arrow.evaluate((el) => getComputedStyle(el).transform))
    .toMatch(/^matrix\(-1, [-0-9.e]+, [-0-9.e]+, -1, 0, 0\)$/);
  // A second tap closes the rules again: the text leaves the document and the arrow is back at no
  // turn, which a browser may report as "none" or as the identity matrix.
  await toggle.click();
  await expect(first.getByTestId('scc-rules')).toHaveCount(0);
  await expect
    .poll(() => arrow.evaluate((el) => getComputedStyle(el).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  expect((await slotCalls(page, 'verifyAccount')).length).toBe(seen);

  await first.getByTestId('scc-strip').click();
  await expect.poll(async () => (await lastVisit(page))?.name).toBe('/shareCouponData');
  // Compared as text, so all four parameters must be strings and stand in this order. The share
  // data page is opened with the same four names further down.
  expect(JSON.stringify((await lastVisit(page))?.params)).toBe(
    '{"couponId":"12","browseNumber":"30","receiveNumber":"5","shareNumber":"7"}',
  );
});

// Registers one test per language; the two differ in the stored locale and in where the toggle is
// expected.
for (const [lang, storage, under] of [
  ['English', EN, true],
  ['Chinese', HK, false],
] as const) {
  test(`in ${lang} the rules toggle stands ${under ? 'under' : 'beside'} the button`, async ({
    page,
    request,
  }) => {
    await signedIn(page, request, storage);
    await open(page, '/myShareCoupon');
    const card = page.getByTestId('shared-coupon').first();
    await expect(card.getByTestId('scc-toggle')).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the wait above is what makes
    // the "!" hold.
    const t = (await card.getByTestId('scc-toggle').boundingBox())!;
    const b = (await card.getByTestId('coupon-btn').boundingBox())!;
    // One pixel of slack absorbs fractional layout: with a button from 100 to 130, a toggle at
    // 129.4 still counts as under it, as 129.4 >= 129.
    expect(t.y >= b.y + b.height - 1).toBe(under);
  });
}

test('share data shows the counts it was given and asks each tab once', async ({ page, request }) => {
  await signedIn(page, request, HK);
  await open(page, '/shareCouponData', {
    couponId: '12',
    shareNumber: '7',
    browseNumber: '30',
    receiveNumber: '5',
  });
  // The array fixes number and order: shared, viewed, claimed, taken straight from the parameters
  // and not from a request.
  await expect(page.getByTestId('scd-count')).toHaveText(['7', '30', '5']);
  const viewers = page.locator('[data-testid="coupon-customers"][data-type="1"]');
  await expect(viewers.getByTestId('coupon-customer')).toHaveCount(10);
  // The id comes in as the string "12" and has to leave as the number 12; type 1 is the first
  // tab's list.
  expect(await bodies(request, ACQUIRER)).toEqual(['{"pageNumber":1,"pageSize":10,"couponId":12,"type":1}']);
  // isAcquirer 1, 0 and none: the claimed mark on the first and the third.
  await expect(viewers.getByTestId('coupon-customer').nth(0).getByTestId('coupon-claimed')).toHaveCount(1);
  await expect(viewers.getByTestId('coupon-customer').nth(1).getByTestId('coupon-claimed')).toHaveCount(0);
  await expect(viewers.getByTestId('coupon-customer').nth(2).getByTestId('coupon-claimed')).toHaveCount(1);
  await expect(viewers.getByTestId('coupon-customer').nth(0)).toContainText('2024/03/05 09:07:01');

  await page.getByTestId('scd-tab').nth(1).click();
  const claimers = page.locator('[data-testid="coupon-customers"][data-type="2"]');
  await expect(claimers.getByTestId('coupon-customer')).toHaveCount(5);
  await expect(page.getByTestId('scd-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  const [w1, w2] = await page
    .getByTestId('scd-tab')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  // The chosen tab is 20 px wider than the other. Its aria-selected state is awaited first, as the
  // widths are read only once.
  expectPx(w2 - w1, 20);
  // Going back to a tab already loaded must show its list without asking again, so the log still
  // holds one body per type.
  await page.getByTestId('scd-tab').nth(0).click();
  await expect(viewers).toBeVisible();
  await page.waitForTimeout(300);
  expect(await bodies(request, ACQUIRER)).toEqual([
    '{"pageNumber":1,"pageSize":10,"couponId":12,"type":1}',
    '{"pageNumber":1,"pageSize":10,"couponId":12,"type":2}',
  ]);
});

test('a sideways swipe over the share data lists switches the tab, and the chosen tab is the wider', async ({
  page,
  request,
}) => {
  await signedIn(page, request, HK);
  await open(page, '/shareCouponData', {
    couponId: '12',
    shareNumber: '7',
    browseNumber: '30',
    receiveNumber: '5',
  });
  await expect(
    page.locator('[data-testid="coupon-customers"][data-type="1"]').getByTestId('coupon-customer').first(),
  ).toBeVisible();
  // Plays a one-finger swipe that starts at x = 200 and ends dx further on: -120 ends at 80, a
  // move to the left, and 120 ends at 320.
  const swipe = (dx: number) =>
    page.locator('[data-testid="share-coupon-data"] .mc-views').evaluate((el, d) => {
      const at = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: 500 })];
      el.dispatchEvent(
        new TouchEvent('touchstart', { bubbles: true, touches: at(200), changedTouches: at(200) }),
      );
      // At touchend no finger is left on the screen, so touches is empty and the end point is
      // found only in changedTouches.
      el.dispatchEvent(
        new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: at(200 + d) }),
      );
    }, dx);
  const widths = () =>
    page
      .getByTestId('scd-tab')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
  // Rounded widths in px; they add up to 360 and differ by 20, and the wide one must change sides
  // with the chosen tab.
  const [narrow, wide] = [170, 190];
  expect(await widths()).toEqual([wide, narrow]);
  await swipe(-120);
  await expect(page.getByTestId('scd-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.locator('[data-testid="coupon-customers"][data-type="2"]').getByTestId('coupon-customer'),
  ).toHaveCount(5);
  expect(await widths()).toEqual([narrow, wide]);
  await swipe(120);
  await expect(page.getByTestId('scd-tab').nth(0)).toHaveAttribute('aria-selected', 'true');
});

test('share data without a coupon id asks with -1', async ({ page, request }) => {
  await signedIn(page, request, HK);
  await open(page, '/shareCouponData', { shareNumber: '25000', browseNumber: '9999', receiveNumber: '0' });
  // 25000 is shortened to 2.5w, while 9999 stays in full and 0 is shown as a number rather than
  // left blank.
  await expect(page.getByTestId('scd-count')).toHaveText(['2.5w', '9999', '0']);
  await expect
    .poll(() => bodies(request, ACQUIRER))
    .toEqual(['{"pageNumber":1,"pageSize":10,"couponId":-1,"type":1}']);
});

/**
 * Signs in, opens the campaigns and waits for the first ten cards. The returned catUrls array is
 * live: the listener goes on adding to it after the return.
 */
async function openCampaigns(page: Page, request: APIRequestContext) {
  await signedIn(page, request, HK);
  const catUrls: string[] = [];
  // The listener and the time stamp must come before the page opens, or the category request could
  // be missed or carry a time earlier than "before".
  page.on('request', (r) => {
    if (r.url().includes('/newCoupon/ecouponCat.json')) catUrls.push(r.url());
  });
  const before = Date.now();
  await open(page, '/newCoupon');
  await expect(page.getByTestId('nc-card')).toHaveCount(10);
  return { catUrls, before };
}

/**
 * The newest search body, or undefined before any search; polled after an action, since the
 * request follows the tap with a delay.
 */
const lastCriteria = async (request: APIRequestContext) => (await bodies(request, CRITERIA)).at(-1);

test('campaigns: the first body, the category file, confirm once, the sort choice and the card', async ({
  page,
  request,
}) => {
  const { catUrls, before } = await openCampaigns(page, request);
  // Opening the page sends paging fields only; the filter and sort fields first appear once
  // something is confirmed or searched.
  expect(await bodies(request, CRITERIA)).toEqual(['{"pageNumber":1,"pageSize":10}']);
  await expect.poll(() => catUrls.length).toBe(1);
  // The query must be digits and nothing else. Without a match this becomes NaN, which fails both
  // comparisons below.
  const stamp = Number(/ecouponCat\.json\?(\d+)$/.exec(catUrls[0])?.[1]);
  expect(stamp).toBeGreaterThanOrEqual(before);
  expect(stamp).toBeLessThanOrEqual(Date.now());

  await page.getByTestId('ncp-tab').nth(0).click();
  const pop = page.getByTestId('ncp-pop');
  await expect(pop.getByTestId('ncp-group')).toHaveCount(3);
  await expect(
    pop.locator('[data-group="couponStatus"] [data-testid="ncp-chip"][data-key="3"]'),
  ).toHaveAttribute('aria-pressed', 'true');
  await pop.getByTestId('ncp-confirm').click();
  await expect(pop).toHaveCount(0);
  // Confirming the untouched defaults does send, now with every field spelled out; status 3 is the
  // chip found pressed above.
  await expect
    .poll(() => lastCriteria(request))
    .toBe(
      '{"pageNumber":1,"pageSize":10,"cat":[],"keyword":"","sortField":"","sortRule":"","campaignType":[],"status":3,"sortChoice":0}',
    );
  await expect(page.locator('#ui-loading-overlay')).toBeHidden();
  const count = (await bodies(request, CRITERIA)).length;
  await page.getByTestId('ncp-tab').nth(0).click();
  await page.getByTestId('ncp-confirm').click();
  await page.waitForTimeout(300);
  // The second confirm changes nothing against the body just sent, so no request may follow.
  expect((await bodies(request, CRITERIA)).length).toBe(count);

  // Sort: value low to high.
  await page.getByTestId('ncp-tab').nth(1).click();
  await expect(pop).toHaveAttribute('data-kind', '2');
  await pop.locator('[data-testid="ncp-chip"][data-key="2"]').click();
  await pop.getByTestId('ncp-confirm').click();
  // Chip 2 sets three fields at once: the sort field, its direction and sortChoice. Status 3 stays
  // from the filter pop-up, so the two pop-ups share one set of criteria.
  await expect
    .poll(() => lastCriteria(request))
    .toBe(
      '{"pageNumber":1,"pageSize":10,"cat":[],"keyword":"","sortField":"campaign_value","sortRule":"asc","campaignType":[],"status":3,"sortChoice":2}',
    );
  const amounts = await page.getByTestId('nc-amount').allTextContents();
  // Commas have to go first, since Number("1,200") is NaN.
  const values = amounts.map((a) => Number(a.replace(/,/g, '')));
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  // The comparator is needed as the default order is by text, which puts 1000 before 200.
  expect(values).toEqual([...values].sort((a, b) => a - b));

  const card = page.getByTestId('nc-card').first();
  const id = await card.getAttribute('data-id');
  await card.click();
  await expect.poll(async () => (await lastVisit(page))?.name).toBe('/NewCouponDetail');
  expect((await lastVisit(page))?.params).toEqual({ id });
});

test('campaigns: the same keyword again sends nothing, clear always sends, and while typing a tap only closes the keyboard', async ({
  page,
  request,
}) => {
  await openCampaigns(page, request);
  const field = page.locator('input[type="search"]');
  // Blanks around the keyword are cut before sending, so this and the later text with blanks
  // behind it are the same search.
  await field.fill('  水光 ');
  await field.press('Enter');
  await expect
    .poll(() => lastCriteria(request))
    .toBe(
      '{"pageNumber":1,"pageSize":10,"cat":[],"keyword":"水光","sortField":"","sortRule":"","campaignType":[],"status":3,"sortChoice":0}',
    );
  await expect(page.getByTestId('nc-card')).toHaveCount(1);
  const count = (await bodies(request, CRITERIA)).length;
  await field.fill('水光  ');
  await field.press('Enter');
  await page.waitForTimeout(300);
  expect((await bodies(request, CRITERIA)).length).toBe(count);

  // The field has the focus: a tab, a card and the back arrow only take it away.
  const focused = () => field.evaluate((el) => document.activeElement === el);
  for (const target of [
    page.getByTestId('ncp-tab').nth(0),
    page.getByTestId('nc-card').first(),
    page.getByTestId('app-bar-back'),
  ]) {
    // Focus is set again in each round because the tap before took it away. Even the back arrow
    // must leave the page where it is.
    await field.focus();
    await target.click();
    await expect.poll(focused).toBe(false);
    await expect(page.getByTestId('ncp-pop')).toHaveCount(0);
    expect(await top(page)).toBe('/newCoupon');
  }

  // Reset and confirm after a keyword search: the defaults with an empty keyword; the field keeps its text.
  await page.getByTestId('ncp-tab').nth(0).click();
  await page.getByTestId('ncp-reset').click();
  await page.getByTestId('ncp-confirm').click();
  await expect
    .poll(() => lastCriteria(request))
    .toBe(
      '{"pageNumber":1,"pageSize":10,"cat":[],"keyword":"","sortField":"","sortRule":"","campaignType":[],"status":3,"sortChoice":0}',
    );
  // Resetting the criteria leaves the input alone, so what the field shows and the keyword last
  // sent can differ.
  await expect(field).toHaveValue('水光  ');
  await field.fill('水光');
  await field.press('Enter');
  // One request from reset and confirm, one from this search. The same word is sent again because
  // the last keyword sent was empty by then.
  await expect.poll(async () => (await bodies(request, CRITERIA)).length).toBe(count + 2);

  await page.getByRole('button', { name: '清除' }).click();
  await expect
    .poll(() => lastCriteria(request))
    .toBe(
      '{"pageNumber":1,"pageSize":10,"cat":[],"keyword":"","sortField":"","sortRule":"","campaignType":[],"status":3,"sortChoice":0}',
    );
  await expect(page.getByTestId('nc-card')).toHaveCount(10);
  await field.fill('x');
  await page.getByRole('button', { name: '清除' }).click();
  // Two more, one for each clear. The second is sent although "x" was never searched and the last
  // keyword was already empty.
  await expect.poll(async () => (await bodies(request, CRITERIA)).length).toBe(count + 4);
});

test('campaigns page on from the list end, each page once', async ({ page, request }) => {
  await openCampaigns(page, request);
  const list = page.getByTestId('ncp-list');
  await toEnd(list);
  await expect(page.getByTestId('nc-card')).toHaveCount(20);
  // The latest offers are the 20 campaigns not ended: two pages, and no third is asked for.
  await toEnd(list);
  await toEnd(list);
  await page.waitForTimeout(300);
  // Only the page numbers count here; a page asked for twice or a third page would lengthen the
  // list.
  expect(
    (await bodies(request, CRITERIA)).map((b) => (JSON.parse(b) as { pageNumber: number }).pageNumber),
  ).toEqual([1, 2]);
  await expect(page.getByTestId('nc-card')).toHaveCount(20);
  // Campaign 2 has ended, as its detail shows further down, so it stays out of the latest offers.
  await expect(page.locator('[data-testid="nc-card"][data-id="2"]')).toHaveCount(0);
  // Greyed cards: a stamp by status, no share button.
  for (const [id, stamp] of [
    [3, 'images/Coupon/coupon-use-up-tc.png'],
    [5, 'images/Coupon/coupon-outData-tc.png'],
  ] as const) {
    const card = page.locator(`[data-testid="nc-card"][data-id="${id}"]`);
    await expect(card.getByTestId('nc-stamp')).toHaveAttribute('data-stamp', stamp);
    await expect(card.getByTestId('nc-share')).toHaveCount(0);
  }
  await expect(page.locator('[data-testid="nc-card"][data-id="1"] [data-testid="nc-stamp"]')).toHaveCount(0);
  await expect(page.locator('[data-testid="nc-card"][data-id="1"] [data-testid="nc-share"]')).toHaveCount(1);
});

test('campaign detail: the request, the terms, the share line, people to the visitor detail and the button by status', async ({
  page,
  request,
}) => {
  await signedIn(page, request, HK);
  // The answer waits until the overlay has been seen.
  let release = () => {};
  // A promise runs its function at once, so release is already the real resolver when the route
  // below is set up.
  const held = new Promise<void>((r) => (release = r));
  // Set before the page opens so that its first request is caught. The request is only delayed and
  // then goes on to the server, which still logs it.
  await page.route('**/api/b2c/ecoupon/4', async (route) => {
    await held;
    await route.continue();
  });
  await open(page, '/NewCouponDetail', { id: '4' });
  await expect(page.locator('#ui-loading-overlay')).toHaveText('loading...');
  await expect(page.getByTestId('ncd-button')).toHaveCount(0);
  release();
  await expect(page.getByTestId('ncd-share-line')).toHaveText('已有12人瀏覽，快去分享吧');
  await expect(page.getByTestId('ncd-back').locator('svg.antd-mobile-icon[data-icon="back"]')).toBeVisible();
  await expect(page.locator('#ui-loading-overlay')).toBeHidden();
  const gets = await serverRequests(request, '/api/b2c/ecoupon/4');
  expect(gets.map((r) => r.method)).toEqual(['GET']);
  await expect(page.getByTestId('ncd-people').getByTestId('ncd-person')).toHaveCount(8);
  // Never shared: nobody claimed it through a share.
  await page.getByTestId('ncd-count').nth(1).click();
  const people = page.getByTestId('ncd-people');
  await expect(people).toHaveAttribute('data-tab', '2');
  await expect(people.getByTestId('ncd-person')).toHaveCount(0);

  // Active: the button shares the campaign.
  await page.getByTestId('ncd-button').click();
  await expect.poll(async () => (await slotCalls(page, 'directShare')).length).toBe(1);
  const share = (await slotCalls(page, 'directShare'))[0];
  // The campaign is handed on with a numeric id, although the page was opened with the string "4".
  expect([share.args[2], (share.args[1] as { id: number }).id]).toEqual(['最新优惠', 4]);

  // The blue bar past 50 (a short screen, so that the page scrolls).
  await page.setViewportSize({ width: 360, height: 480 });
  const scroll = page.getByTestId('ncd-scroll');
  // The limit itself does not show the bar: 51 does, 50 does not. Going from 51 down to 50 also
  // proves that the bar goes away again.
  for (const [y, shown] of [
    [51, 1],
    [50, 0],
  ] as const) {
    await scroll.evaluate((el, to) => {
      el.scrollTop = to;
      // Sent by hand so that the page's scroll handler runs right away, without waiting for the
      // browser's own event.
      el.dispatchEvent(new Event('scroll'));
    }, y);
    await expect(page.getByTestId('ncd-bar')).toHaveCount(shown);
  }
  if (await page.getByTestId('ncd-bar').count()) throw new Error('bar left');
});

test('campaign detail: the claimers of a shared campaign lead to their visitor details', async ({
  page,
  request,
}) => {
  await signedIn(page, request, HK);
  await open(page, '/NewCouponDetail', { id: '1' });
  await page.getByTestId('ncd-count').nth(1).click();
  const people = page.getByTestId('ncd-people');
  await expect(people).toHaveAttribute('data-tab', '2');
  await expect(people.getByTestId('ncd-person')).toHaveCount(4);
  await expect(people.getByTestId('ncd-person').nth(1)).toHaveText('陌生人');
  await people.getByTestId('ncd-person').nth(0).click();
  await expect.poll(async () => (await lastVisit(page))?.name).toBe('/visitorDetail');
  const visit = (await lastVisit(page))!.params;
  expect(visit.from).toBe('newCoupon');
  // The visitor travels as JSON text in one parameter, so it is parsed first; further fields in it
  // are allowed.
  expect(JSON.parse(visit.info)).toMatchObject({ id: 801, nickname: '陳太' });
  await systemBack(page);
  await expect.poll(() => top(page)).toBe('/NewCouponDetail');
});

test('campaign detail: terms cut at "/n" and "/r", real line breaks kept, two products show the first, an ended campaign opens the card', async ({
  page,
  request,
}) => {
  await signedIn(page, request, HK);
  await open(page, '/NewCouponDetail', { id: '1' });
  await expect(page.getByTestId('ncd-term')).toHaveText([
    '每位顧客限用一次',
    '不可與其他優惠同時使用',
    '最終解釋權歸商戶所有',
  ]);
  await expect(page.getByTestId('ncd-product')).toHaveCount(1);
  await expect(page.getByTestId('ncd-product')).toContainText('水光針療程');
  await expect(page.getByTestId('ncd-share-line')).toHaveText('該優惠已被分享3次');
  await systemBack(page);

  await open(page, '/NewCouponDetail', { id: '2' });
  await expect(page.getByTestId('ncd-term')).toHaveCount(1);
  // innerText keeps the line breaks as displayed, whereas toHaveText folds white space and could
  // not tell three lines from one. All three lines belong to a single term.
  expect(await page.getByTestId('ncd-term').evaluate((el) => (el as HTMLElement).innerText)).toBe(
    '只限預約客戶使用\n不設找贖\n不可兌換現金',
  );
  await expect(page.getByTestId('ncd-product')).toHaveCount(0);
  await expect(page.getByTestId('nc-tag')).toHaveCSS('background-color', 'rgb(157, 168, 179)');
  await page.getByTestId('ncd-button').click();
  // For an ended campaign the button goes through verifyAccount with "card" as second argument,
  // and that must be the only such call; directShare stays unused.
  await expect
    .poll(async () => (await slotCalls(page, 'verifyAccount')).map((c) => c.args[1]))
    .toEqual(['card']);
  expect(await slotCalls(page, 'directShare')).toEqual([]);
});

test('new coupons whose first page failed say so with a retry, which loads them', async ({
  page,
  request,
}) => {
  await signedIn(page, request, HK);
  // Planned before the page opens, since opening it sends the first search. The retry then sends
  // the search again and gets its cards.
  await planFailure(request, { path: '/api/b2c/ecoupon/byCriteria', code: '100500' });
  await open(page, '/newCoupon');
  const shown = page.getByTestId('new-coupon');
  await expect(shown.getByTestId('load-failed')).toContainText('加載失敗');
  await expect(shown.getByTestId('ncp-first-loading')).toHaveCount(0);
  await shown.getByRole('button', { name: '重試' }).click();
  await expect(shown.getByTestId('nc-card').first()).toBeVisible();
  await expect(shown.getByTestId('load-failed')).toHaveCount(0);
});
