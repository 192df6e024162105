/*
 * Drives three areas of the app in a real browser through test ids, then checks the outcome on
 * several sides: the text drawn, the app's page stack, the stored flags and the requests the
 * server logged. The tests share one server, so its state is put back before each of them, and
 * exact notice ids and counts rest on that. Order matters inside a test: an answer is planned
 * after the requests it must not hit and before the one it is for, and the page's clock is set
 * before signing in. Typical flow: sign in, open a page by route name and parameters, act, then
 * compare.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  expectPx,
  API,
  lastVisit,
  noteWhen,
  notedAt,
  open,
  planFailure,
  resetServer,
  serverRequests,
  signedIn,
  SLOW,
  stack,
  systemBack,
} from './helpers';

import './testHook';

// The message centre, its notice lists and the checkstand, against the stand-in server's notices
// (16 e-pay, 15 summaries, 5 order notices) and its orders awaiting payment.

interface PlatformBridge {
  /**
   * The part of the page's platform object used here: calls() lists what the app asked of WeChat,
   * and respond() hands the app an answer as if WeChat had sent it.
   */
  wechat: { calls(): { method: string; options: unknown }[]; respond(r: object): void };
}
/**
 * The imports make this file a module, so the extra Window field has to be declared globally. It
 * is optional, hence the "!" where the tests read it.
 */
declare global {
  interface Window {
    __mivoPlatform?: PlatformBridge;
  }
}

/**
 * One path serves all kinds and pages of notices; only the body tells them apart. An answer
 * planned for this path can therefore be taken by any message request, also one from the home tab.
 */
const MESSAGES = '/api/sms/message';
// The employee of the stand-in server; the unread keys carry its "employeesId".
const key = (middle: string) => `MIVO_employees${middle}90`;

// Reading a notice changes the server's state, and the tests compare exact row and request counts,
// so none may start from what another left behind.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Storage holds strings, so callers compare with '16' or 'true', not with a number or a boolean. A
 * key that was never written gives null.
 */
const stored = (page: Page, k: string) => page.evaluate((x) => localStorage.getItem(x), k);
/**
 * Turns each logged body back into JSON text. Comparing text also checks the order of the fields
 * and that numbers were sent as numbers: 3, not "3".
 */
const pageBodies = async (request: APIRequestContext) =>
  (await serverRequests(request, MESSAGES)).map((r) => JSON.stringify(r.body));
/**
 * The height is read in the page at the moment of the call, so this goes to the end of the rows
 * drawn so far. Once another page of rows is in, the end lies further down and it must be called
 * again.
 */
const scrollToEnd = (page: Page) =>
  page
    .getByTestId('notice-scroll')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * Makes a second scrollToEnd a real movement: scrolling to a position already held raises no
 * scroll event, so the list would not notice it.
 */
const scrollToTop = (page: Page) =>
  page
    .getByTestId('notice-scroll')
    .last()
    .evaluate((el) => el.scrollTo(0, 0));

test.describe('message centre', () => {
  // Visits the two rows one after the other, so that after the first visit the other row's dot
  // proves that only the visited kind was cleared.
  test('counts the kinds, shows the dots, and a visited kind loses its dot', async ({ page, request }) => {
    // A plain home tab: no e-pay notice is fetched before the message centre opens.
    await signedIn(page, request, { __e2e_standInHome: '1' });
    await open(page, '/serviceNoticeModel');
    const epay = page.getByTestId('mc-epay');
    const other = page.getByTestId('mc-other');
    await expect(epay.getByTestId('message-tip')).toBeVisible();
    await expect(other.getByTestId('message-tip')).toBeVisible();
    // The visible dots show that the counts have been answered, so the log can be read without
    // polling. Comparing the whole list of methods also proves that there was just one request.
    const counts = await serverRequests(request, '/api/sms/messageCount');
    expect(counts.map((r) => r.method)).toEqual(['GET']);
    // The key helper puts the middle part before the employee's id, here
    // MIVO_employees_NEW_MESSAGE_EPAY_COUNT-90. The stored counts are what a later visit is
    // measured against.
    expect(await stored(page, key('_NEW_MESSAGE_EPAY_COUNT-'))).toBe('16');
    expect(await stored(page, key('_NEW_MESSAGE_OTHER_COUNT-'))).toBe('15');
    expect(await stored(page, key('_NEW_MESSAGE_ORDER_COUNT-'))).toBe('5');
    expect(await stored(page, key('_HAS_ORDER_NEW_-'))).toBe('true');
    // No e-pay notice has been fetched by the home tab: the one-line row.
    await expect(epay).toHaveText('E-pay通知');

    // The list is waited for before the stack and the storage are read, since those two reads do
    // not retry.
    await epay.click();
    await expect(page.getByTestId('notice-list')).toBeVisible();
    expect(await lastVisit(page)).toEqual({ name: '/serviceNotice', params: { type: '3' } });
    // The flag is already cleared while the list is open, not only on the way back.
    expect(await stored(page, key('_HAS_EPAY_NEW_-'))).toBe('false');
    await systemBack(page);
    // Wait until the list is gone, so that the dots are judged on the message centre after the
    // return.
    await expect(page.getByTestId('notice-list')).toHaveCount(0);
    await expect(epay.getByTestId('message-tip')).toHaveCount(0);
    await expect(other.getByTestId('message-tip')).toBeVisible();

    await other.click();
    expect(await lastVisit(page)).toEqual({ name: '/serviceNotice', params: { type: '2' } });
    await systemBack(page);
    await expect(other.getByTestId('message-tip')).toHaveCount(0);

    // A second visit: the counts did not rise, so no dot comes back.
    await systemBack(page);
    await open(page, '/serviceNoticeModel');
    // This wait gives the next check its meaning: without a second count request, "no dot" would
    // only say that nothing had been asked yet.
    await expect.poll(async () => (await serverRequests(request, '/api/sms/messageCount')).length).toBe(2);
    await expect(page.getByTestId('message-tip')).toHaveCount(0);
  });
});

test.describe('notice lists', () => {
  // With 16 notices and a page size of 15, the first page is full and the second holds a single
  // row. The test uses both sides of that border, and the first two rows for a read that succeeds
  // and one that fails.
  test('e-pay notices: pages of 15, today labels, card texts, read marks and targets', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await open(page, '/serviceNotice', { type: '3' });
    const items = page.getByTestId('notice-item');
    await expect(items).toHaveCount(15);
    // toContain and not an exact list, because the home tab sends message requests of its own to
    // the same path. The route parameter '3' has become the number 3 in the body.
    expect(await pageBodies(request)).toContain('{"pageNumber":1,"pageAppSize":15,"messageType":3}');

    const first = items.nth(0);
    // The server's notices are timed relative to now, so only the form of the label can be fixed:
    // the word for today, then hours and minutes.
    await expect(first.getByTestId('notice-time')).toHaveText(/^今天 \d\d:\d\d$/);
    await expect(first.getByTestId('card-title')).toHaveText('收款成功');
    await expect(first.getByTestId('card-name')).toHaveText('客戶Karen Lau已通過付款連結完成付款');
    // Amounts are grouped by thousands and carry no decimals: 2,200 here, and 980 without a comma
    // in the next row.
    await expect(first.getByTestId('card-amount')).toHaveText('金額：HK$2,200');
    await expect(first.getByTestId('card-description')).toHaveText('資料：肉毒素除皺');
    // A refund tells whom and how much.
    const bare = items.nth(1);
    await expect(bare.getByTestId('card-name')).toHaveText('已向客戶何詠詩退款');
    await expect(bare.getByTestId('card-amount')).toHaveText('金額：HK$980');
    await expect(bare.getByTestId('card-description')).toHaveText('資料：激光脫毛');
    // Older notices show their date.
    await expect(items.nth(5).getByTestId('notice-time')).toHaveText(/^\d{4}\/\d\d\/\d\d \d\d:\d\d$/);
    // 15 rows for 15 asked is a full page, so the footer still offers more.
    await expect(page.getByTestId('notice-footer')).toHaveText('上拉加載');

    // A tap marks read and opens the e-pay link at once; the dot goes when the read answers.
    await expect(first.getByTestId('unread-dot')).toBeVisible();
    // The card does not wait for the read request before it opens its target. That is why the
    // visit is compared directly while the PUT below is polled for.
    await first.getByTestId('epay-card').click();
    expect(await lastVisit(page)).toEqual({ name: '/myEpayDetail', params: { paylinkId: '7000' } });
    await expect
      .poll(async () => (await serverRequests(request, '/api/sms/read/316')).map((r) => r.method))
      .toEqual(['PUT']);
    await systemBack(page);
    // The row is updated in place: the list under the details page was kept, and only this notice
    // lost its mark.
    await expect(first.getByTestId('unread-dot')).toHaveCount(0);

    // A failed read still opens the target and leaves the dot.
    await planFailure(request, { path: '/api/sms/read/315', code: '100500', status: 500 });
    // The dot has to be there first; otherwise finding it again after the failed read would prove
    // nothing.
    await expect(bare.getByTestId('unread-dot')).toBeVisible();
    await bare.getByTestId('epay-card').click();
    expect(await lastVisit(page)).toEqual({ name: '/myEpayDetail', params: { paylinkId: '7001' } });
    // Make sure that the read was really asked for. Without this the dot could still be there just
    // because no request had gone out.
    await expect.poll(async () => (await serverRequests(request, '/api/sms/read/315')).length).toBe(1);
    await systemBack(page);
    await expect(bare.getByTestId('unread-dot')).toBeVisible();

    // The 16th notice comes on page 2, which is short: no more. It is the refund of March 2024.
    await scrollToEnd(page);
    // The second page is added below the first: 15 + 1 rows, not a list of one.
    await expect(items).toHaveCount(16);
    await expect(page.getByTestId('notice-footer')).toHaveText('沒有更多了');
    await expect(items.nth(15).getByTestId('notice-time')).toHaveText(/^2024\/03\/17 \d\d:\d\d$/);
    expect(await pageBodies(request)).toContain('{"pageNumber":2,"pageAppSize":15,"messageType":3}');
  });

  // The failure is planned only after the first 15 rows are in, so that page 2 meets it. It is
  // used up by that one request, and the next try gets the real page.
  test('after a failed page, reaching the end again asks again', async ({ page, request }) => {
    await signedIn(page, request);
    await open(page, '/serviceNotice', { type: '3' });
    await expect(page.getByTestId('notice-item')).toHaveCount(15);
    await planFailure(request, { path: MESSAGES, code: null, status: 500 });
    await scrollToEnd(page);
    // Only bodies asking for page 2 are counted, which leaves out the request for page 1 already
    // in the log.
    await expect
      .poll(async () => (await pageBodies(request)).filter((b) => b.includes('"pageNumber":2')).length)
      .toBe(1);
    // The rows stay; the end row says the page did not come.
    await expect(page.getByTestId('notice-footer').getByTestId('load-failed')).toBeVisible();
    await expect(page.getByTestId('notice-item')).toHaveCount(15);
    // The list is still at its end after the failure, so it must go up first for the next
    // scrollToEnd to count as reaching the end again.
    await scrollToTop(page);
    await scrollToEnd(page);
    await expect(page.getByTestId('notice-item')).toHaveCount(16);
    // Two requests for page 2, one failed and one answered: the failure did not move the page
    // number on to 3, which would have lost the 16th notice.
    expect((await pageBodies(request)).filter((b) => b.includes('"pageNumber":2'))).toHaveLength(2);
  });

  // 15 notices fill the first page exactly, so its length cannot tell that the list is complete.
  // Only the empty second page does.
  test('other notices: a kind of exactly 15 asks for page 2, whose empty answer ends the list', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await open(page, '/serviceNotice', { type: '2' });
    const items = page.getByTestId('notice-item');
    await expect(items).toHaveCount(15);
    await expect(page.getByTestId('notice-footer')).toHaveText('上拉加載');
    // 86,400,000 ms is one day. The newest summary reports on the day before, so its expected text
    // is built from the present date.
    const yesterday = new Date(Date.now() - 86_400_000);
    // getMonth counts from 0, hence the + 1. Both parts are padded to two digits, so 5 March 2024
    // becomes 2024/03/05.
    const date = `${yesterday.getFullYear()}/${String(yesterday.getMonth() + 1).padStart(2, '0')}/${String(yesterday.getDate()).padStart(2, '0')}`;
    // The first two rows are the two forms of a summary: one with visitors, which leads to the
    // visitors' management page, and one without, which leads to the visit records.
    const summary = items.nth(0);
    await expect(summary.getByTestId('notice-time')).toHaveText(/^今天 \d\d:\d\d$/);
    await expect(summary.getByTestId('card-title')).toHaveText('互動匯總');
    await expect(summary.getByTestId('card-body')).toHaveText(
      `${date} 共有3位客戶瀏覽了您分享的內容，快去看看吧`,
    );
    // Only the form of this older date is checked, not the day itself.
    await expect(items.nth(1).getByTestId('card-body')).toHaveText(
      /^\d{4}\/\d\d\/\d\d 暫無客戶瀏覽您分享的內容，多分享一些吧$/,
    );

    await summary.getByTestId('general-card').click();
    expect(await lastVisit(page)).toEqual({ name: '/visitorManage', params: {} });
    await systemBack(page);
    await items.nth(1).getByTestId('general-card').click();
    expect(await lastVisit(page)).toEqual({ name: '/visitorRecords', params: {} });
    await systemBack(page);

    await scrollToEnd(page);
    await expect(page.getByTestId('notice-footer')).toHaveText('沒有更多了');
    await expect(items).toHaveCount(15);
    // The empty second page must not be taken for an empty list: the blank view belongs to an
    // empty first page.
    await expect(page.getByTestId('blank-page')).toHaveCount(0);
    // arrayContaining asks that both pages were requested, but allows the home tab's requests
    // between them and does not fix the order.
    expect(await pageBodies(request)).toEqual(
      expect.arrayContaining([
        '{"pageNumber":1,"pageAppSize":15,"messageType":2}',
        '{"pageNumber":2,"pageAppSize":15,"messageType":2}',
      ]),
    );
  });

  // The five rows cover four kinds of text, with two for a submitted order: one that names the
  // customer and one that has no name to show.
  test('order notices: the texts of sub-types 0 to 3 and the order target', async ({ page, request }) => {
    await signedIn(page, request);
    await open(page, '/serviceNotice', { type: '1' });
    const bodies = page.getByTestId('card-body');
    // The confirmed order's appointment: its day in Hong Kong, where its store is, the start of its period.
    const confirmed = (await (
      await request.post(`${API}/api/b2c/order/details`, { data: { id: 5003 } })
    ).json()) as {
      appointmentTime: number;
      periodTime: string;
      clinicNameHk: string;
    };
    // Adds Hong Kong's eight hours and then reads the date in UTC, so the result does not depend
    // on the time zone of the machine. For example 17:00 UTC on 6 May becomes 01:00 on 7 May, and
    // the day is the 7th.
    const day = new Date(confirmed.appointmentTime + 8 * 3_600_000).toISOString().slice(0, 10);
    // The card shows only the start of the period: "10:00-11:00" would give "10:00".
    const start = confirmed.periodTime.split('-')[0];
    // An array compares the rows one by one, so it also fixes their number and their order.
    await expect(bodies).toHaveText([
      '客戶（陳小姐）提交了水光針療程的訂單',
      '客戶提交了水光針療程的訂單',
      '客戶陳小姐的訂單已完成',
      '客戶何生取消了皮秒激光療程的訂單',
      `客戶Amy Wong的預約已確認：${day} ${start}，${confirmed.clinicNameHk}`,
    ]);
    await expect(page.getByTestId('card-title')).toHaveText([
      '訂單提交',
      '訂單提交',
      '訂單完成',
      '訂單取消',
      '訂單確認',
    ]);
    // Three of the five notices are unread, so the dots follow each notice's own state.
    await expect(page.getByTestId('notice-item').locator('[data-testid="unread-dot"]')).toHaveCount(3);
    // Index 4 is the fifth row, the confirmed order whose details were read above.
    await page.getByTestId('general-card').nth(4).click();
    expect(await lastVisit(page)).toEqual({ name: '/myOrderDetail', params: { orderId: '5003' } });
    // The notice's order exists: its detail shows the customer the notice named.
    await expect(page.getByTestId('order-detail').last()).toContainText('Amy Wong');
  });

  test('a first empty page shows the blank view; a failed first page says so with a retry instead', async ({
    page,
    request,
  }) => {
    // The home tab asks for the messages too: for its unread mark as it starts, and for the e-pay
    // mark (messageType 3) each time it comes into view. The planned answers are for the notice
    // page's own requests, so they are planned once the home tab's have come.
    const homeAsked = async (ePayChecks: number) =>
      expect
        .poll(
          async () => {
            // A request may have been logged without a body, so null is allowed for here and
            // stepped over with "?." below.
            const bodies = (await serverRequests(request, MESSAGES)).map(
              (r) => r.body as { messageType?: number } | null,
            );
            // Both kinds of home request must have come: one without a messageType, and at least
            // the given number for type 3. "At least", because the home tab may have asked more
            // often by then.
            return (
              bodies.some((b) => b?.messageType === undefined) &&
              bodies.filter((b) => b?.messageType === 3).length >= ePayChecks
            );
          },
          { timeout: SLOW },
        )
        .toBe(true);
    // The present number of e-pay checks, read from the log. It is a function, unlike the
    // parameter of the same name in homeAsked, which is the number to wait for.
    const ePayChecks = async () =>
      (await serverRequests(request, MESSAGES)).filter(
        (r) => (r.body as { messageType?: number } | null)?.messageType === 3,
      ).length;
    await signedIn(page, request);
    await homeAsked(1);
    await planFailure(request, { path: MESSAGES, code: null, status: 500 });
    await open(page, '/serviceNotice', { type: '2' });
    await expect(page.getByTestId('notice-list').getByTestId('load-failed')).toBeVisible();
    await expect(page.getByTestId('blank-page')).toHaveCount(0);
    // Counted before going back, because the return makes the home tab check again. With 1 check
    // so far, the wait below is for 2; planned earlier, the answer could go to that check instead
    // of the notice page.
    const before = await ePayChecks();
    await systemBack(page);
    await homeAsked(before + 1);
    // The same helper also plans a successful answer: status 200 with no records, which must look
    // different from the failure above.
    await planFailure(request, { path: MESSAGES, code: null, status: 200, body: '{"records":[]}' });
    await open(page, '/serviceNotice', { type: '2' });
    await expect(page.getByTestId('blank-page')).toHaveText('暫無相關數據');
    // The blank view stands alone, without an end row under it.
    await expect(page.getByTestId('notice-footer')).toHaveCount(0);
  });
});

/**
 * Reads an order's deadline from the server, in milliseconds since 1970. The page's clock can then
 * be set relative to it, whatever the real time is. Use it only for an order that has a deadline.
 */
async function orderDeadline(request: APIRequestContext, id: number): Promise<number> {
  const order = (await (await request.post(`${API}/api/b2c/order/details`, { data: { id } })).json()) as {
    overdueAt: number;
  };
  return order.overdueAt;
}

test.describe('checkstand', () => {
  // `left`: the time left at the first tick, a second after the order came (15 minutes less that
  // second; a little over 30 hours).
  for (const [id, left, shown, amount] of [
    [9001, 15 * 60_000 - 1000, '0:14:59', 'HK$1880.0'],
    [9003, 30 * 3_600_000 + 500, '30:00:00', 'HK$9800.0'],
  ] as const) {
    // 15 minutes less a second is 899,000 ms and gives 0:14:59. The other case is 108,000,500 ms:
    // the odd half second is dropped, and the hours go on past 24 instead of turning into days.
    test(`order ${id} counts down from "--:--:--" to ${shown}`, async ({ page, request }) => {
      const deadline = await orderDeadline(request, id);
      // The page's clock stands still at that moment; its timers run.
      await page.clock.setFixedTime(deadline - left);
      // Signing in loads the app, so the fixed time and the deadline behind it have to be settled
      // before this.
      await signedIn(page, request);
      // Noted by the page as it draws: on a busy machine the first tick can come before a look.
      await noteWhen(page, {
        dashes: { testId: 'count-down', text: '--:--:--' },
        left: { testId: 'count-down', text: shown },
      });
      await open(page, '/checkstand', { orderId: String(id) });
      await expect(page.getByTestId('cs-amount')).toHaveText(amount);
      await expect(page.getByTestId('count-down')).toHaveText(shown);
      const at = await notedAt(page);
      // The dashes were drawn no later than the first time left. Equal is allowed, as both can be
      // noted at the same moment.
      expect(at.dashes).toBeLessThanOrEqual(at.left);
      await expect(page.getByTestId('pay-button')).toHaveText(`微信支付  ${amount}`);
    });
  }

  test('a deadline already past replaces the page by the order details at the first tick', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await open(page, '/checkstand', { orderId: '9002' });
    // The order is drawn although its deadline is over; it is the tick after that which replaces
    // the page.
    await expect(page.getByTestId('cs-amount')).toHaveText('HK$1200.0');
    await expect.poll(() => lastVisit(page)).toEqual({ name: '/myOrderDetail', params: { orderId: '9002' } });
    // Replaced and not covered: going back from the details must not lead to the checkstand of an
    // expired order.
    expect(await stack(page)).not.toContain('/checkstand');
  });

  test('an order that did not come: the failure with a retry, not an empty page; the retry shows the order', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await planFailure(request, { path: '/api/b2c/order/details', code: '100500' });
    await open(page, '/checkstand', { orderId: '9004' });
    const checkstand = page.getByTestId('checkstand');
    await expect(checkstand.getByTestId('load-failed')).toBeVisible();
    // Without an order there is nothing to pay, so the button must be missing, not merely
    // disabled.
    await expect(checkstand.getByTestId('pay-button')).toHaveCount(0);
    await checkstand.getByTestId('load-failed-retry').click();
    await expect(checkstand.getByTestId('cs-amount')).toHaveText('HK$580.0');
    await expect(checkstand.getByTestId('load-failed')).toHaveCount(0);
  });

  test('without an order shown, the arrow closes the checkstand without asking', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await planFailure(request, { path: '/api/b2c/order/details', code: '100500' });
    await open(page, '/checkstand', { orderId: '9004' });
    const checkstand = page.getByTestId('checkstand');
    await expect(checkstand.getByTestId('load-failed')).toBeVisible();
    await checkstand.getByTestId('app-bar-back').click();
    await expect.poll(async () => (await stack(page)).includes('/checkstand')).toBe(false);
    // The question about leaving is for an order that is shown. Checked after the page has left
    // the stack, when a dialog would already have come up.
    await expect(page.getByTestId('leave-dialog')).toHaveCount(0);
  });

  test('an order without a deadline keeps "--:--:--"', async ({ page, request }) => {
    // Timers created before the clock is installed are not under its control, so this comes before
    // the app loads.
    await page.clock.install();
    await signedIn(page, request);
    await open(page, '/checkstand', { orderId: '9004' });
    await expect(page.getByTestId('cs-amount')).toHaveText('HK$580.0');
    // Runs five seconds of timers at once. A count-down ticking every second would have replaced
    // the dashes by then.
    await page.clock.runFor(5000);
    await expect(page.getByTestId('count-down')).toHaveText('--:--:--');
  });

  test('a build without the WeChat, push and analytics SDKs starts, and paying says at once that it failed', async ({
    page,
    request,
  }) => {
    // An init script runs before the page's own scripts, so the app already finds the list of
    // absent SDKs as it starts. It has to be registered before signing in.
    await page.addInitScript(
      () =>
        ((window as unknown as { __mivoNotAvailable: string[] }).__mivoNotAvailable = [
          'WeChat',
          'Push',
          'Analytics',
        ]),
    );
    await signedIn(page, request);
    await open(page, '/checkstand', { orderId: '9001' });
    await page.getByTestId('pay-button').click();
    await expect(page.getByTestId('bottom-toast').last()).toHaveText(/^支付失敗\s*$/);
    expect(await serverRequests(request, '/api/b2c/order/pay')).toHaveLength(1);
    // In such a build the platform object may have no wechat part at all. Both that and an empty
    // list of calls mean that WeChat was not asked.
    expect(await page.evaluate(() => window.__mivoPlatform!.wechat?.calls() ?? [])).toEqual([]);
    expect(await stack(page)).toContain('/checkstand');
  });

  // One payment is started, and every kind of answer is then fed to the same open page. Success
  // comes last because it leads away from the checkstand.
  test('pays with WeChat: the request, the pay fields, and each kind of answer', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await open(page, '/checkstand', { orderId: '9001' });
    await page.getByTestId('pay-button').click();
    await expect.poll(async () => (await serverRequests(request, '/api/b2c/order/pay')).length).toBe(1);
    const [pay] = await serverRequests(request, '/api/b2c/order/pay');
    expect(pay.method).toBe('POST');
    // Compared as text: the order id is a number although the route carried a string, and the
    // fields come in this order.
    expect(JSON.stringify(pay.body)).toBe(
      '{"orderId":9001,"client":"App","appPackage":"com.qex.mivo.consultants"}',
    );
    // Keeps only the payments, so other calls the app may make to WeChat do not disturb the count.
    const payCall = async () =>
      (await page.evaluate(() => window.__mivoPlatform!.wechat.calls())).filter((c) => c.method === 'pay');
    // WeChat is called only after the server has answered with the payment fields, so the call is
    // waited for separately from the request.
    await expect.poll(async () => (await payCall()).length).toBe(1);
    expect((await payCall())[0].options).toEqual({
      appId: 'wx-demo-app',
      partnerId: '1900000109',
      prepayId: 'wx-prepay-9001',
      packageValue: 'WXPay',
      nonceStr: 'nonce9001',
      timeStamp: '1714960000',
      sign: 'sign-9001',
    });

    const respond = (r: object) => page.evaluate((x) => window.__mivoPlatform!.wechat.respond(x), r);
    // Code -1 is a failure and shows WeChat's own reason after the text; -2 is the user's
    // cancellation and shows none.
    await respond({ kind: 'pay', errCode: -1, errStr: 'insufficient balance' });
    await expect(page.getByTestId('bottom-toast').last()).toHaveText('支付失敗 insufficient balance');
    await respond({ kind: 'pay', errCode: -2 });
    await expect(page.getByTestId('bottom-toast').last()).toHaveText('已取消支付');
    // Answers that are not payments, and unknown payment codes, change nothing.
    const toasts = await page.getByTestId('bottom-toast').count();
    await respond({ kind: 'share', errCode: 0 });
    await respond({ kind: 'pay', errCode: -3 });
    await expect(page.getByTestId('result-card')).toHaveCount(0);
    // "At most" and not "equal", because an earlier toast may disappear by itself meanwhile. A new
    // one would raise the count.
    expect(await page.getByTestId('bottom-toast').count()).toBeLessThanOrEqual(toasts);
    expect(await stack(page)).toContain('/checkstand');

    await respond({ kind: 'pay', errCode: 0 });
    const card = page.getByTestId('result-card');
    await expect(card).toContainText('支付成功');
    await card.getByText('知道了，查看訂單詳情').click();
    await expect.poll(() => lastVisit(page)).toEqual({ name: '/myOrderDetail', params: { orderId: '9001' } });
    expect(await stack(page)).not.toContain('/checkstand');
  });

  // The same dialog has a different height in each of the two languages, so each is measured with
  // its own expected value.
  for (const [locales, height] of [
    ['en', 210],
    ['zh_HK', 172],
  ] as const) {
    test(`the leave dialog is ${height} high with "${locales}"; back asks, leaving opens the details`, async ({
      page,
      request,
    }) => {
      // A stored choice of language stands; without sysLanguageState the device's would replace it.
      await signedIn(page, request, { locales, sysLanguageState: 'false' });
      await open(page, '/checkstand', { orderId: '9001' });
      await expect(page.getByTestId('pay-button')).toBeVisible();
      await page.getByTestId('app-bar-back').last().click();
      const dialog = page.getByTestId('leave-dialog');
      await expect(dialog).toBeVisible();
      // boundingBox gives null for an element that is not shown, so the dialog is waited for
      // before it is measured.
      expectPx((await dialog.boundingBox())?.height, height);
      await page.getByTestId('leave-stay').click();
      await expect(dialog).toHaveCount(0);
      expect(await stack(page)).toContain('/checkstand');
      // The system back key asks too, and never pops the page by itself.
      await page.goBack();
      // The browser's back must bring up the same question, with the checkstand still in the stack
      // beneath it.
      await expect(dialog).toBeVisible();
      expect(await stack(page)).toContain('/checkstand');
      await page.getByTestId('leave-confirm').click();
      await expect
        .poll(() => lastVisit(page))
        .toEqual({ name: '/myOrderDetail', params: { orderId: '9001' } });
      // Leaving replaces the checkstand by the details, as a finished payment does, so back from
      // there does not return to it.
      expect(await stack(page)).not.toContain('/checkstand');
    });
  }
});
