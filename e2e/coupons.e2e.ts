import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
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

// The coupon centre over the stand-in server's coupons (devserver/routes/coupons.ts): its requests,
// tabs and recommended tickets, the coupled scrolling, claims and their refreshes, what the buttons
// hand to the web view and the share sheet, the paging of the tabs and of the more-coupons page.

const CENTER = '/api/b2c/coupon/collarCenter';
const CLAIM = '/api/b2c/coupon/saveUserCoupon';
const HK = { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' };

type SlotCall = { name: string; args: unknown[] };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Bodies are compared as JSON text, so the order of their keys counts as well as their values.
 */
const bodies = async (request: APIRequestContext, path = CENTER) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));
const tabList = (page: Page, demand: number) =>
  page.locator(`[data-testid="coupon-tab-list"][data-demand="${demand}"]`);
/**
 * Searching inside one tab's list keeps a card with the same id in another tab from matching too.
 */
const cardIn = (page: Page, demand: number, id: number) =>
  tabList(page, demand).locator(`[data-testid="coupon-card"][data-coupon-id="${id}"]`);
/**
 * Calls come in the order they were logged, and a missing log counts as none. The length read
 * before an action is therefore the index of the call that action adds.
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
 * Waiting for both the tickets and the first card means the two opening requests have been
 * answered, so a count taken afterwards does not shift because of them.
 */
async function openCentre(page: Page, request: APIRequestContext) {
  await signedIn(page, request, HK);
  await open(page, '/coupon');
  await expect(page.getByTestId('coupon-recommend-card')).toHaveCount(6);
  await expect(tabList(page, 1).getByTestId('coupon-card').first()).toBeVisible();
}

/** Scrolls the outer page to a position and waits for the lists' lock to follow. */
async function scrollOuter(page: Page, to: 'end' | number) {
  // Setting `scrollTop` to the full `scrollHeight` is more than the element can scroll, and the
  // browser cuts it back to the furthest position. The event is also sent by hand, so the page's
  // handlers run at once instead of with a later frame.
  await page.getByTestId('coupon-outer').evaluate((el, y) => {
    el.scrollTop = y === 'end' ? el.scrollHeight : y;
    el.dispatchEvent(new Event('scroll'));
  }, to);
}

test('the centre asks for six recommended coupons and the first tab, and leads to its three pages', async ({
  page,
  request,
}) => {
  await openCentre(page, request);
  const sent = await bodies(request);
  // Both sides are sorted because the tickets and the tab load independently: the test fixes which
  // two requests come first, not which of them leads.
  expect(sent.slice(0, 2).sort()).toEqual(
    ['{"demand":0,"pageNumber":1,"pageAppSize":6}', '{"demand":1,"pageNumber":1,"pageAppSize":10}'].sort(),
  );
  await expect(page.getByTestId('coupon-tab')).toHaveText(['最新好券', '獲客最多', 'APP專享']);
  await expect(page.getByTestId('coupon-tab').first()).toHaveAttribute('aria-selected', 'true');
  const colours = await page
    .getByTestId('coupon-recommend-card')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  // The colours go by position and repeat after three: tickets 0 and 3 share the first, 1 and 4
  // the second, 2 and 5 the third.
  expect(colours).toEqual([
    'rgb(0, 206, 175)',
    'rgb(255, 179, 0)',
    'rgb(255, 86, 86)',
    'rgb(0, 206, 175)',
    'rgb(255, 179, 0)',
    'rgb(255, 86, 86)',
  ]);
  // Amount, threshold and discount faces of the first tickets.
  await expect(page.getByTestId('coupon-recommend-card').nth(0).getByTestId('coupon-value')).toHaveText('50');
  await expect(page.getByTestId('coupon-recommend-card').nth(0).getByTestId('coupon-condition')).toHaveText(
    '滿300可用',
  );
  await expect(page.getByTestId('coupon-recommend-card').nth(1).getByTestId('coupon-value')).toHaveText(
    '8折',
  );

  for (const [control, route] of [
    [page.getByTestId('app-bar-action'), '/myShareCoupon'],
    [page.getByTestId('coupon-mine'), '/myCoupon'],
    [page.getByTestId('coupon-all'), '/moreCoupon'],
  ] as const) {
    await control.click();
    await expect.poll(async () => (await lastVisit(page))?.name).toBe(route);
    expect((await lastVisit(page))?.params).toEqual({});
    // All three controls sit on the coupon page, so the loop has to be back there before it
    // presses the next one.
    await systemBack(page);
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/coupon');
  }
});

test('the tab lists scroll only once the page has scrolled its panel under the app bar, and lock again on the way back', async ({
  page,
  request,
}) => {
  await openCentre(page, request);
  const list = tabList(page, 1);
  await expect(list).toHaveAttribute('data-locked', 'true');
  // The attribute only reports the lock; the computed style shows that the list really cannot be
  // scrolled by touch.
  expect(await list.evaluate((el) => getComputedStyle(el).overflowY)).toBe('hidden');
  // The panel's top (with the gap above it) exactly at the app bar's bottom: still locked; one more: open.
  const edge = await page.evaluate(() => {
    // Measured while the outer page is still at 0, so the distance between the two tops equals the
    // `scrollTop` at which they meet. If it were 300, the list would stay locked at 300 and open
    // at 301.
    const outer = document.querySelector('[data-testid="coupon-outer"]')!;
    const box = document.querySelector('.cp-panel-gap')!;
    return box.getBoundingClientRect().top - outer.getBoundingClientRect().top;
  });
  await scrollOuter(page, Math.round(edge));
  await expect(list).toHaveAttribute('data-locked', 'true');
  await scrollOuter(page, Math.round(edge) + 1);
  await expect(list).toHaveAttribute('data-locked', 'false');
  await scrollOuter(page, 'end');
  await expect(list).toHaveAttribute('data-locked', 'false');
  expect(await list.evaluate((el) => getComputedStyle(el).overflowY)).toBe('auto');
  await scrollOuter(page, 0);
  await expect(list).toHaveAttribute('data-locked', 'true');
});

test('a claim: the overlay, the body in order, the red "use now", one recommended reload and one claim refresh per loaded tab', async ({
  page,
  request,
}) => {
  await openCentre(page, request);
  // Tab 2 loads its first page; tab 3 is never opened.
  await page.getByTestId('coupon-tab').nth(1).click();
  await expect(tabList(page, 2).getByTestId('coupon-card').first()).toBeVisible();
  await page.getByTestId('coupon-tab').nth(0).click();
  // Taken once tab 2 shows a card, so both tabs' first pages are already in the count and whatever
  // comes after it belongs to the claim.
  const before = (await bodies(request)).length;

  // The claim's answer waits for `release()`, which keeps the overlay up until it has been
  // checked. The route has to stand before the pill is pressed.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(`**${CLAIM}`, async (route) => {
    await held;
    await route.continue();
  });
  const pill = cardIn(page, 1, 1).locator('[data-testid="coupon-pill"][data-kind="claim"]');
  await expect(pill).toHaveText('立即領取');
  await pill.click();
  await expect(page.getByTestId('loading-overlay')).toHaveText('領取中...');
  release();
  // The claimed pill changes its `data-kind` from `claim` to `use`, so the locator above no longer
  // finds it and a second one is needed.
  const used = cardIn(page, 1, 1).locator('[data-testid="coupon-pill"][data-kind="use"]');
  await expect(used).toHaveText('立即使用');
  expect(await used.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 86, 86)');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await bodies(request, CLAIM)).toEqual(['{"couponId":1,"source":"APP","isApp":1}']);

  // Three more requests: the recommended tickets, tab 1 and tab 2. Tab 3 has no rows to refresh
  // and must not appear. The refreshes may arrive in any order, hence the sorting below.
  await expect.poll(async () => (await bodies(request)).length).toBe(before + 3);
  const after = (await bodies(request)).slice(before).sort();
  expect(after).toEqual(
    [
      '{"demand":0,"pageNumber":1,"pageAppSize":6}',
      '{"demand":1,"pageNumber":1,"pageAppSize":10}',
      '{"demand":2,"pageNumber":1,"pageAppSize":10}',
    ].sort(),
  );
  // The reloaded recommended ticket of the same coupon shows it claimed (white on its colour).
  await expect(page.getByTestId('coupon-recommend-card').first().locator('[data-kind="use"]')).toHaveText(
    '立即使用',
  );
  // Counted again after the reloaded ticket is drawn, to show that the refresh did not set off a
  // further request.
  expect((await bodies(request)).length).toBe(before + 3);
});

test("a failed claim shows the code's message, then the failure, and the pill stays", async ({
  page,
  request,
}) => {
  await openCentre(page, request);
  // With the outer page at its end the tab's list is unlocked, so the pill can be brought into
  // view inside it.
  await scrollOuter(page, 'end');
  await expect(tabList(page, 1)).toHaveAttribute('data-locked', 'false');
  const pill = cardIn(page, 1, 7).locator('[data-testid="coupon-pill"][data-kind="claim"]');
  await pill.scrollIntoViewIfNeeded();
  // The messages in the order they come on screen, noted by the page as they are drawn: each
  // stays 2 s, which a busy machine can let pass before the test looks.
  await page.evaluate(() => {
    // The array is kept on the window so that a later `evaluate` can read what the observer has
    // noted in the meantime.
    const order: string[] = [];
    (window as unknown as { __toastOrder: string[] }).__toastOrder = order;
    const note = () => {
      for (const [name, selector] of [
        ['code', '.adm-toast-main'],
        ['failure', '[data-testid="overlay-toast"]'],
      ]) {
        const text = document.querySelector(selector)?.textContent ?? '';
        // The observer runs at every change in the body, so each name is noted just once, with its
        // first non-empty text. A later, different text under the same name would not be recorded.
        if (text !== '' && !order.some((o) => o.startsWith(`${name}:`))) order.push(`${name}: ${text}`);
      }
    };
    // `childList` catches a message being added, `characterData` a text changed inside a node that
    // is already there.
    new MutationObserver(note).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  await pill.click();
  await expect.poll(() => bodies(request, CLAIM)).toEqual(['{"couponId":7,"source":"APP","isApp":1}']);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __toastOrder: string[] }).__toastOrder))
    .toEqual(['code: 優惠券領取已達上限', 'failure: 領取失敗']);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The locator still asks for kind `claim`, so this also shows that the pill did not turn into
  // "use now".
  await expect(pill).toHaveText('立即領取');
  // An all-taken coupon has only its grey label.
  await expect(cardIn(page, 1, 8).getByTestId('coupon-pill')).toHaveText(['已搶完']);
});

test('use now, claim by sharing and share reach the web view and the share sheet with the coupon and its link target', async ({
  page,
  request,
}) => {
  await openCentre(page, request);
  await scrollOuter(page, 'end');
  await expect(tabList(page, 1)).toHaveAttribute('data-locked', 'false');

  // Each case holds the coupon id, the pill's kind, the name of the expected call and a check of
  // its arguments. For `verifyAccount` the second argument is the type of item and the third
  // carries the item with its link target; for `directShare` the coupon comes second and the
  // options last. Coupons 3 and 2 are both "use" but lead to different places: the first straight
  // to product 803 without a link target, the second to the coupon's own detail.
  const cases: [number, string, string, (call: SlotCall) => void][] = [
    [
      3,
      'use',
      'verifyAccount',
      // Coupon 3's one product is the catalog's 803.
      (c) =>
        expect([
          c.args[1],
          (c.args[2] as { info: { id: number } }).info.id,
          (c.args[2] as { couponLinkTo?: string }).couponLinkTo,
        ]).toEqual(['product', 803, undefined]),
    ],
    [
      2,
      'use',
      'verifyAccount',
      (c) =>
        expect([
          c.args[1],
          (c.args[2] as { info: { couponId: number } }).info.couponId,
          (c.args[2] as { couponLinkTo: string }).couponLinkTo,
        ]).toEqual(['coupon', 2, 'CouponDetail']),
    ],
    [
      9,
      'claimByShare',
      'verifyAccount',
      (c) =>
        expect([
          c.args[1],
          (c.args[2] as { info: { couponId: number } }).info.couponId,
          (c.args[2] as { couponLinkTo: string }).couponLinkTo,
        ]).toEqual(['coupon', 9, 'getCoupon']),
    ],
    [
      1,
      'share',
      'directShare',
      (c) =>
        expect([c.args[2], (c.args[1] as { couponId: number }).couponId, c.args[3]]).toEqual([
          '优惠券',
          1,
          { from: 'coupon', couponLinkTo: 'getCoupon' },
        ]),
    ],
  ];
  for (const [id, kind, slot, check] of cases) {
    // The log keeps the calls of earlier cases, so the old length is also the index of the new
    // call. For coupon 9, two `verifyAccount` calls are already there: `seen` is 2, the poll waits
    // for a length of 3, and entry 2 is checked.
    const seen = (await slotCalls(page, slot)).length;
    const pill = cardIn(page, 1, id).locator(`[data-testid="coupon-pill"][data-kind="${kind}"]`);
    await pill.scrollIntoViewIfNeeded();
    await pill.click();
    await expect.poll(async () => (await slotCalls(page, slot)).length).toBe(seen + 1);
    check((await slotCalls(page, slot))[seen]);
    // Whatever opened (the web view, the share sheet) is closed before the next button. The web
    // view opens after the content check's answer: wait for it, or the back below would leave the
    // coupon page instead.
    if (slot === 'verifyAccount')
      await expect.poll(async () => (await stack(page)).at(-1)).toBe('/toWebView');
    // The share sheet comes once the share's details are in, after the call: wait for it too.
    if (slot === 'directShare') await expect(page.getByTestId('share-dialog')).toBeVisible();
    await expect.poll(async () => (await stack(page)).length).toBeGreaterThan(0);
    // One press at a time, each waited for: a press on a page still loading is held for it, and
    // a second press meanwhile would pop the coupon page too.
    for (let i = 0; i < 3 && (await stack(page)).at(-1) !== '/coupon'; i++) {
      // The depth is read before the press and must shrink before the loop looks at the stack
      // again. Three presses are the limit, so a page that will not close ends in the check below
      // instead of an endless loop.
      const depth = (await stack(page)).length;
      await systemBack(page);
      await expect.poll(async () => (await stack(page)).length).toBeLessThan(depth);
    }
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/coupon');
  }
  // A card outside its buttons opens the coupon's detail.
  const seen = (await slotCalls(page, 'verifyAccount')).length;
  // The counters are used as a spot on the card without a button, so the press falls to the card
  // itself.
  await cardIn(page, 1, 1).getByTestId('coupon-counters').click();
  await expect.poll(async () => (await slotCalls(page, 'verifyAccount')).length).toBe(seen + 1);
  // `toMatchObject` compares only the named fields; the rest of the coupon may be passed along
  // without failing the test.
  expect((await slotCalls(page, 'verifyAccount'))[seen].args[2]).toMatchObject({
    couponLinkTo: 'CouponDetail',
    info: { couponId: 1 },
  });
});

test('a claimed coupon without products only says there is none to use', async ({ page, request }) => {
  await signedIn(page, request, HK);
  // The coupon is handed to the test page as JSON, which fixes the case exactly: already claimed,
  // with an empty product list.
  await open(page, '/__e2e/couponBtn', {
    coupon: JSON.stringify({ couponId: 12, isAcquirer: 1, isOnlyApp: 1, productInfoList: [] }),
  });
  await page.getByTestId('e2e-coupon-btn').getByText('立即使用').click();
  await expect(page.getByTestId('bottom-toast')).toHaveText('暫無可用產品');
  // The toast was awaited first, so the press has been handled by now and an empty log means that
  // it stopped there.
  expect(await slotCalls(page, 'verifyAccount')).toHaveLength(0);
});

test.describe('paging', () => {
  // Both values leave no second page to ask for, so an empty first page has to end the paging with
  // either of them.
  for (const pageCount of [0, 1]) {
    test(`an empty tab (pageCount ${pageCount}) shows the blank view and asks nothing more`, async ({
      page,
      request,
    }) => {
      await openCentre(page, request);
      // Planned only after the centre has loaded: all the lists share this path, and an earlier
      // plan could be met by the recommended tickets or tab 1 instead of tab 3. With status 200 it
      // is an ordinary answer that happens to be empty.
      await planFailure(request, {
        path: CENTER,
        status: 200,
        body: JSON.stringify({ records: [], pageCount }),
      });
      await page.getByTestId('coupon-tab').nth(2).click();
      await expect(tabList(page, 3).getByTestId('blank-page')).toHaveText('暫無相關內容');
      // Reaching the end of the page is what could tempt the list into asking for page 2, so the
      // requests are read after it.
      await scrollOuter(page, 'end');
      await expect(tabList(page, 3)).toHaveAttribute('data-locked', 'false');
      expect((await bodies(request)).filter((b) => b.startsWith('{"demand":3'))).toEqual([
        '{"demand":3,"pageNumber":1,"pageAppSize":10}',
      ]);
    });
  }

  test('a page of coupons that no card shows leads straight to the next page', async ({ page, request }) => {
    await openCentre(page, request);
    await page.getByTestId('coupon-tab').nth(1).click();
    await expect(tabList(page, 2).getByTestId('coupon-card')).toHaveCount(10);
    await scrollOuter(page, 'end');
    await expect(tabList(page, 2)).toHaveAttribute('data-locked', 'false');
    // The list is sent to its end just once. A page that adds no card leaves the height as it was
    // and gives nothing new to scroll to, so page 3 has to be asked for without another scroll.
    await tabList(page, 2).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(tabList(page, 2).getByTestId('coupon-card')).toHaveCount(15);
    await expect(tabList(page, 2).getByTestId('coupon-end')).toHaveAttribute('data-state', 'nomore');
    expect((await bodies(request)).filter((b) => b.startsWith('{"demand":2'))).toEqual(
      [1, 2, 3].map((n) => `{"demand":2,"pageNumber":${n},"pageAppSize":10}`),
    );
    const ids = await tabList(page, 2)
      .getByTestId('coupon-card')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-coupon-id'))));
    // Index 9 is the last card of page 1, coupon 310. The next one is 321: page 2 drew nothing,
    // and page 3 added the five cards from 321 to 325, which makes 15.
    expect(ids.slice(9)).toEqual([310, 321, 322, 323, 324, 325]);
  });

  test('the more-coupons page asks for page 2 only at the exact end of its list', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, HK);
    await open(page, '/moreCoupon');
    const list = page.getByTestId('more-coupon-list');
    await expect(list.getByTestId('coupon-card')).toHaveCount(10);
    await expect(page.getByTestId('app-bar')).toContainText('更多好券');
    const asked = async () =>
      (await bodies(request)).filter((b) => b.startsWith('{"demand":0,"pageNumber":'));
    // The argument is the distance from the furthest scroll position: 0 is the exact end, 3 stops
    // three pixels short of it.
    const scrollTo = (offsetFromEnd: number) =>
      list.evaluate((el, d) => {
        el.scrollTop = el.scrollHeight - el.clientHeight - d;
        el.dispatchEvent(new Event('scroll'));
      }, offsetFromEnd);
    await scrollTo(3);
    // Two frames give the page time to react to the scroll, so a request sent too early would have
    // a chance to show in the log.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await asked()).toEqual(['{"demand":0,"pageNumber":1,"pageAppSize":10}']);
    await scrollTo(0);
    await expect(list.getByTestId('coupon-card')).toHaveCount(14);
    expect(await asked()).toEqual([
      '{"demand":0,"pageNumber":1,"pageAppSize":10}',
      '{"demand":0,"pageNumber":2,"pageAppSize":10}',
    ]);
    // The last page has come: the end row shows nothing, and the end asks nothing more.
    await expect(list.getByTestId('coupon-end')).toHaveAttribute('data-state', 'nomore');
    await expect(list.getByTestId('coupon-end')).toBeEmpty();
    // The list has grown from 10 to 14 cards, so this scrolls to a new end, where a further page
    // would be asked for if there were one.
    await scrollTo(0);
    expect(await asked()).toHaveLength(2);
  });
});

test('product cards show their coupons as red tags, at most three in lists', async ({ page, request }) => {
  await signedIn(page, request, HK);
  await open(page, '/__e2e/productCards', { style: 'picture', ids: '904' });
  const tags = page.locator('[data-product-id="904"]').getByTestId('coupon-tags');
  await expect(tags).toHaveAttribute('data-placement', 'list');
  // Given an array, `toHaveText` fixes the number and order of the tags along with their texts.
  await expect(tags.getByTestId('coupon-tag')).toHaveText(['50折', '免費券']);
  expect(
    await tags
      .getByTestId('coupon-tag')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgb(255, 86, 86)');
});

test('a sideways swipe over the lists moves one tab; a tab keeps its rows when it comes back', async ({
  page,
  request,
}) => {
  await openCentre(page, request);
  // Plays a one-finger swipe that starts at x 200 and ends at 200 + `dx`. At `touchend` no finger
  // is left in `touches`, so the end position can only be read from `changedTouches`.
  const swipe = (dx: number) =>
    page.locator('.cp-tabviews').evaluate((el, d) => {
      const at = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: 500 })];
      el.dispatchEvent(
        new TouchEvent('touchstart', { bubbles: true, touches: at(200), changedTouches: at(200) }),
      );
      el.dispatchEvent(
        new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: at(200 + d) }),
      );
    }, dx);
  // From x 200 to 80: a swipe to the left moves on to the next tab.
  await swipe(-120);
  await expect(page.getByTestId('coupon-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(tabList(page, 2).getByTestId('coupon-card').first()).toBeVisible();
  // One pixel under the distance that counts: 59 leaves the second tab selected, while 60 in the
  // same direction goes back to the first.
  await swipe(59);
  await expect(page.getByTestId('coupon-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await swipe(60);
  await expect(page.getByTestId('coupon-tab').nth(0)).toHaveAttribute('aria-selected', 'true');
  // Tab 1 was loaded before the swipes, so its cards have to come back without a new request,
  // which the log below confirms.
  await expect(tabList(page, 1).getByTestId('coupon-card').first()).toBeVisible();
  // Each tab asked for its first page once.
  expect(
    (await bodies(request)).filter((b) => b.endsWith('"pageNumber":1,"pageAppSize":10}')).sort(),
  ).toEqual(['{"demand":1,"pageNumber":1,"pageAppSize":10}', '{"demand":2,"pageNumber":1,"pageAppSize":10}']);
});
