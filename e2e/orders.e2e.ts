/*
 * Takes the order pages through their whole life: listing, details, payment, cancelling, buying
 * again and after-sales. Each test opens a page, acts through test ids and then compares the
 * screen with two records outside it, the server's request log and the platform bridge with its
 * WeChat, dialler and clipboard calls. Request bodies are compared as JSON text and often as a
 * complete list, so a request too many fails a test as well as a wrong one. Held or rewritten
 * answers and a controlled clock create the cases that depend on timing. Routes, planned answers
 * and clocks must be in place before the request or timer they are meant for.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  API,
  holdRequests,
  lastVisit,
  open,
  planFailure,
  platform,
  resetServer,
  serverRequests,
  signedIn,
  stack,
  systemBack,
  pullDown,
} from './helpers';

// Orders and after-sales against the stand-in server's demo orders (devserver/routes/orders.ts).

const CN = { sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' };
/**
 * sysLanguageState 'false' keeps the stored language from being replaced by the device's. The
 * tests compare visible texts, so the language has to be fixed.
 */
const EN = { sysLanguageState: 'false', locales: 'en', sysLocale: 'en' };
/**
 * All pages and tabs of the list share this path; page, status and employee are in the body.
 */
const LIST = '/api/b2c/order/list';

// The tests cancel orders, withdraw requests and change the number of orders, and they count
// requests exactly, so each begins from the same server state.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Finds a card by its order id and not by its place in the list. A card that is not drawn at the
 * moment counts as 0.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="order-card"][data-id="${id}"]`);
/**
 * The payments handed to WeChat so far; other calls are left out, and a bridge that returns
 * nothing counts as no calls.
 */
const wechatPays = async (page: Page) =>
  ((await platform<{ method: string; options: unknown }[]>(page, 'wechat.calls')) ?? []).filter(
    (c) => c.method === 'pay',
  );
/**
 * Plays WeChat's part: hands the app an answer without any payment having taken place.
 */
const respond = (page: Page, r: object) => platform(page, 'wechat.respond', r);
/**
 * The buttons in the order they are drawn, which the test of the states compares too.
 */
const buttons = (page: Page) => page.getByTestId('bottom-buttons').locator('button');

/**
 * Opens an order and returns once its header is drawn, that is, after the answers have come. The
 * header is expected to match just one element, so go back from an open order before opening the
 * next with this.
 */
async function openDetail(page: Page, id: number) {
  await open(page, '/myOrderDetail', { orderId: String(id) });
  await expect(page.getByTestId('order-header')).toBeVisible();
}

test.describe('order list', () => {
  // Scrolls through three pages, then starts over with a pull. The full list of bodies shows that
  // neither a status nor an employee is sent from this list.
  test('asks page by page without status or employee, and ends at the last page', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, CN);
    await open(page, '/myorder');
    await expect(page.getByTestId('order-card').first()).toBeVisible();
    const scroll = page.getByTestId('order-scroll');
    // n is the number of requests expected after each scroll. Waiting for it keeps the next scroll
    // from coming while the page before is still being asked for.
    for (const n of [2, 3]) {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(async () => (await serverRequests(request, LIST)).length).toBe(n);
    }
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('order-footer')).toHaveText('没有更多了');
    const bodies = (await serverRequests(request, LIST)).map((r) => JSON.stringify(r.body));
    // The last scroll added no fourth entry: page 3 was known to be the end.
    expect(bodies).toEqual([
      '{"pageNumber":1,"pageAppSize":10}',
      '{"pageNumber":2,"pageAppSize":10}',
      '{"pageNumber":3,"pageAppSize":10}',
    ]);

    // A pull starts again at page 1, and further pages load again.
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await pullDown(page);
    // Three requests before the pull, and the fourth is the pull's own.
    await expect.poll(async () => (await serverRequests(request, LIST)).length).toBe(4);
    await expect(card(page, 5001)).toBeVisible();
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // slice(3) leaves out the first round, so only the pull's page 1 and the page after it are
    // compared.
    await expect
      .poll(async () => (await serverRequests(request, LIST)).map((r) => JSON.stringify(r.body)).slice(3))
      .toEqual(['{"pageNumber":1,"pageAppSize":10}', '{"pageNumber":2,"pageAppSize":10}']);
  });

  // The list ends after page "pageCount", and on an empty page whatever the count says; a short
  // page before the count goes on.
  for (const [orders, pageCount, asked] of [
    [30, null, [1, 2, 3]],
    [15, 3, [1, 2, 3]],
    [10, 5, [1, 2]],
  ] as const) {
    // With 15 orders said to be 3 pages, page 2 has only 5 rows but the list still asks for page
    // 3. With 10 orders said to be 5 pages, page 2 is empty and the list stops there.
    test(`${orders} orders${pageCount ? ` answered as ${pageCount} pages` : ''}: asks pages ${asked.join(', ')} and no more`, async ({
      page,
      request,
    }) => {
      // Sets how many orders the server has. This comes before the list opens, since its first
      // page is asked for at once.
      await request.post(`${API}/__dev/orders`, { data: { count: orders } });
      if (pageCount) {
        // Lets the real server answer and changes only the page count. pageCount stands after the
        // spread, so it wins over the value in the answer.
        await page.route(`**${LIST}`, async (route) => {
          const res = await route.fetch();
          await route.fulfill({ response: res, json: { ...((await res.json()) as object), pageCount } });
        });
      }
      await signedIn(page, request, CN);
      await open(page, '/myorder');
      await expect(page.getByTestId('order-card').first()).toBeVisible();
      const scroll = page.getByTestId('order-scroll');
      const footer = page.getByTestId('order-footer');
      // Each new page moves the end further down, so every try scrolls again before it reads the
      // footer's state. Null stands for a footer that is not drawn yet.
      await expect
        .poll(() =>
          scroll.evaluate((el) => {
            el.scrollTo(0, el.scrollHeight);
            return el.querySelector('[data-testid="order-footer"]')?.getAttribute('data-state') ?? null;
          }),
        )
        .toBe('nomore');
      await expect(footer).toHaveText('没有更多了');
      // One more arrival at the end, then two frames for the app to react: a request that should
      // not be made would have gone out by then and would show in the list below.
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
      expect(
        (await serverRequests(request, LIST)).map((r) => (r.body as { pageNumber: number }).pageNumber),
      ).toEqual(asked);
    });
  }

  // Takes one order for each way of drawing a card, so a change to the tag or amount rules shows
  // up under the order it concerns.
  test('draws each state: tag, amount row and warning row', async ({ page, request }) => {
    await signedIn(page, request, CN);
    await open(page, '/myorder');
    await expect(card(page, 5001).getByTestId('order-tag')).toHaveText('待付款');
    // An order awaiting payment shows the amount still to pay, while a paid one, as 5003 below,
    // shows the amount paid.
    await expect(card(page, 5001).getByTestId('order-price')).toHaveText('需付款HK$1,880');
    await expect(card(page, 5003).getByTestId('order-price')).toHaveText('实付款HK$9,800');
    // Paid at the store (either spelling) and finished orders show no amount.
    for (const id of [5004, 5005, 5006])
      await expect(card(page, id).getByTestId('order-price')).toHaveCount(0);
    await expect(card(page, 5006).getByTestId('order-tag')).toHaveText('已完成');
    await expect(card(page, 5010).getByTestId('order-tag')).toHaveText('已取消');
    // 5013 is on the second page: scroll down until its card is drawn.
    const scroll = page.getByTestId('order-scroll');
    // Each try moves 300 pixels further. This brings the end of the first page into reach, so that
    // the second is loaded, and then its cards into view.
    await expect
      .poll(async () => {
        await scroll.evaluate((el) => el.scrollBy(0, 300));
        return card(page, 5013).getByTestId('order-warning').count();
      })
      .toBe(1);
    await expect(card(page, 5012)).toBeVisible();
    // The counterpart to 5013: a card without a warning must leave the row out. It is first waited
    // for, because a card that is not drawn has no warning row either.
    await expect(card(page, 5012).getByTestId('order-warning')).toHaveCount(0);
  });

  test('shows the blank view for an empty first page; a pull asks again', async ({ page, request }) => {
    // A successful answer with no records, planned for the first list request only. The pull later
    // in the test gets the real orders.
    await planFailure(request, { path: LIST, status: 200, code: null, body: '{"records":[],"pageCount":0}' });
    await signedIn(page, request, CN);
    await open(page, '/myorder');
    await expect(page.getByTestId('blank-page')).toBeVisible();
    await expect(page.getByTestId('order-card')).toHaveCount(0);
    await pullDown(page);
    await expect(page.getByTestId('order-card').first()).toBeVisible();
  });

  test.describe('a first page that fails', () => {
    // Each way a list can fail; the account has orders, so "nothing here" would be a false answer.
    const FAULTS = [
      ['a server error', { path: LIST, code: '100500' }],
      [
        'a body that is not JSON',
        { path: LIST, status: 200, code: null, body: '<html>502 Bad Gateway</html>' },
      ],
    ] as const;
    // The two cases fail at different stages: one is an error reported by the server, the other
    // arrives with status 200 and fails only when it is read as JSON.
    for (const [name, fault] of FAULTS) {
      test(`${name}: says so with a retry, not the blank view; the retry loads the orders`, async ({
        page,
        request,
      }) => {
        await planFailure(request, fault);
        await signedIn(page, request, CN);
        await open(page, '/myorder');
        const scroll = page.getByTestId('order-scroll').first();
        await expect(scroll.getByTestId('load-failed')).toContainText('加载失败');
        // The blank view would tell the user that there are no orders, which is not known when the
        // request failed.
        await expect(page.getByTestId('blank-page')).toHaveCount(0);
        await scroll.getByRole('button', { name: '重试' }).click();
        await expect(page.getByTestId('order-card').first()).toBeVisible();
        // The failure has to go once the orders are there; it must not stay beside them.
        await expect(scroll.getByTestId('load-failed')).toHaveCount(0);
      });
    }
  });

  // The list stays beneath the details while the order is cancelled there. Its card has to change
  // without a new request, which would also lose the place in the list.
  test('marks an order cancelled on its details as cancelled on return, without asking again', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, CN);
    await open(page, '/myorder');
    await card(page, 5001).click();
    await expect(page.getByTestId('pay-header')).toBeVisible();
    await page.getByTestId('cancel-button').click();
    // Index 1 is the second reason; its text, as shown in the page's language, is what the request
    // sends.
    await page.getByTestId('reason-row').nth(1).click();
    await page.getByTestId('reason-confirm').click();
    await expect
      .poll(async () =>
        (await serverRequests(request, '/api/b2c/order/changeCancel')).map((r) => JSON.stringify(r.body)),
      )
      .toEqual(['{"id":5001,"cancelRemark":"订购信息有误"}']);
    // The details must show the new state before going back, so that the cancel has been answered
    // by then.
    await expect(page.getByTestId('state-text')).toHaveText('已取消');
    await systemBack(page);
    await expect(card(page, 5001).getByTestId('order-tag')).toHaveText('已取消');
    // Still the one request from opening the list: the changed tag did not come from loading it
    // again.
    expect((await serverRequests(request, LIST)).length).toBe(1);
  });
});

test.describe('embedded order list', () => {
  test('has a tab per state with the status and employee in each body, and taps open nothing', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, CN);
    // A route for tests that shows the list embedded in another page. The employee's id goes in as
    // text and comes out as a number in each body.
    await open(page, '/__e2e/embeddedOrders', { employeesId: '90' });
    const tabs = ['all', 'pay', 'ing', 'define', 'finished', 'cancel'];
    for (const tab of tabs) await expect(page.getByTestId(`order-tab-${tab}`)).toBeVisible();
    await expect(page.getByTestId('order-tab-pay')).toHaveText('待付款');
    await expect(page.getByTestId('order-card').first()).toBeVisible();
    // The first tab, "all", is loaded on opening, so only the other five are tapped. Waiting for
    // each tab's list keeps the requests in tab order.
    for (const tab of tabs.slice(1)) {
      await page.getByTestId(`order-tab-${tab}`).click();
      await expect(page.locator(`[data-testid="order-scroll"][data-tab="${tab}"]`)).toBeVisible();
    }
    await expect.poll(async () => (await serverRequests(request, LIST)).length).toBe(6);
    // One request per tab, in the order tapped. "all" sends no status; after it, pay is 3, ing is
    // 4, define is 0, finished is 1 and cancel is 2.
    expect((await serverRequests(request, LIST)).map((r) => JSON.stringify(r.body))).toEqual([
      '{"pageNumber":1,"pageAppSize":10,"employeesId":90}',
      '{"pageNumber":1,"pageAppSize":10,"status":3,"employeesId":90}',
      '{"pageNumber":1,"pageAppSize":10,"status":4,"employeesId":90}',
      '{"pageNumber":1,"pageAppSize":10,"status":0,"employeesId":90}',
      '{"pageNumber":1,"pageAppSize":10,"status":1,"employeesId":90}',
      '{"pageNumber":1,"pageAppSize":10,"status":2,"employeesId":90}',
    ]);
    await page.getByTestId('order-card').first().click();
    // The last entry is the page on top. It is still the embedding page, so the tap on the card
    // opened nothing.
    expect((await stack(page)).at(-1)).toBe('/__e2e/embeddedOrders');
  });
});

test.describe('order details', () => {
  // The details need two answers, the order and the form's layout. Each is made to fail on its
  // own, since either one missing must lead to the same failure view.
  for (const [what, path] of [
    ['the order', '/api/b2c/order/details'],
    ["the form's layout", '/api/a4/decorate/open/order/query'],
  ] as const) {
    test(`${what} not coming: the failure with a retry, not a blank page; the retry shows the order`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request, CN);
      await planFailure(request, { path, code: '100500' });
      await open(page, '/myOrderDetail', { orderId: '5001' });
      const detail = page.getByTestId('order-detail');
      await expect(detail.getByTestId('load-failed')).toContainText('页面加载失败');
      // The retry has to bring back everything the body needs, whichever of the two requests had
      // failed.
      await detail.getByRole('button', { name: '重试' }).click();
      await expect(page.getByTestId('order-header')).toBeVisible();
      await expect(detail.getByTestId('load-failed')).toHaveCount(0);
    });
  }

  test('shows the body once both answers are in, with the buttons by state and whole days', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, CN);
    // Order ids with the buttons expected under them, from left to right as in the page's markup.
    // Two of the orders have none at all.
    const cases: [number, string[]][] = [
      [5001, ['pay-button', 'cancel-button']],
      [5003, ['withdraw-button']],
      [5004, ['cancel-button']],
      [5005, ['cancel-button']],
      [5006, ['buy-again', 'apply-button']],
      [5007, ['buy-again']],
      [5008, ['buy-again']],
      [5009, ['buy-again']],
      [5010, []],
      [5011, ['buy-again']],
      [5016, []],
    ];
    for (const [id, expected] of cases) {
      await openDetail(page, id);
      // The buttons' test ids are read as one list, so a missing, extra or misplaced button is
      // noticed. The message names the order, as the cases share one loop.
      await expect
        .poll(async () => buttons(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))), {
          message: String(id),
        })
        .toEqual(expected);
      // Back to the start before the next case, so that only one order's header and buttons are in
      // the page.
      await systemBack(page);
    }
  });

  test('draws the three headers, the after-sales tag and the tips', async ({ page, request }) => {
    await signedIn(page, request, CN);
    await openDetail(page, 5003);
    await expect(page.getByTestId('state-text')).toHaveText('进行中');
    await expect(page.getByTestId('sales-tag')).toHaveText('售后申请中');
    await page.getByTestId('sales-tag').click();
    await expect.poll(() => lastVisit(page)).toEqual({ name: '/reAfDetail', params: { salesId: '7001' } });
    // The after-sales page is allowed to finish loading before it is left, so that its answer does
    // not arrive in the middle of the next steps.
    await expect(page.locator('[data-testid="sales-detail"][data-loaded="true"]')).toBeVisible();
    // Two steps back: first from the after-sales request to the order, then from the order.
    await systemBack(page);
    await systemBack(page);
    await openDetail(page, 5013);
    await expect(page.getByTestId('special-note')).toBeVisible();
    // 5013 shows its special note in place of the usual state header, not in addition to it.
    await expect(page.getByTestId('state-header')).toHaveCount(0);
    await systemBack(page);
    await openDetail(page, 5014);
    await expect(page.getByTestId('old-customer-tip')).toHaveText('该客户是您的老客户');
    await expect(page.getByTestId('operate-remark')).toHaveText('客户要求改期');
    await systemBack(page);
    await openDetail(page, 5010);
    // A cancelled order has its own background picture and, as checked next, no state icon.
    await expect(page.getByTestId('order-header')).toHaveAttribute(
      'data-bg',
      'images/order/orderDetailHeadBg.png',
    );
    await expect(page.getByTestId('state-icon')).toHaveCount(0);
  });

  test('lays the appointment rows out as the merchant configures them; folds, copies and dials', async ({
    page,
    request,
  }) => {
    // Answers with a layout of its own. appLayout names each field by list and index: inputItem 1
    // is "mobile" and tabItem 1 is "clinicId". The allow-origin header lets the page read the
    // answer if the API is on another origin.
    await page.route('**/api/a4/decorate/open/order/query', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
        body: JSON.stringify({
          orderInfoApp: {
            inputItem: [
              { keyName: 'userName', titleCN: '客户姓名' },
              { keyName: 'mobile', titleCN: '手机' },
              { keyName: 'budGet', titleCN: '预算' },
            ],
            tabItem: [
              { keyName: 'gender', titleCN: '性别' },
              { keyName: 'clinicId', titleCN: '到店门店' },
            ],
            appLayout: [
              [
                { itemName: 'inputItem', itemIndex: 0 },
                { itemName: 'tabItem', itemIndex: 0 },
              ],
              [
                { itemName: 'inputItem', itemIndex: 1 },
                { itemName: 'tabItem', itemIndex: 1 },
                { itemName: 'inputItem', itemIndex: 2 },
              ],
            ],
          },
          payInfoApp: { remark: 1 },
        }),
      }),
    );
    await signedIn(page, request, CN);
    await openDetail(page, 5003);
    const rows = page.getByTestId('appointment-card').getByTestId('detail-row');
    // Six rows from five configured fields: the gender becomes a mark instead of a row, while the
    // appointment time and the remark come in addition to the layout.
    await expect(rows).toHaveCount(6);
    // The order follows appLayout, group by group, and not the order of the two item lists: the
    // clinic stands after the budget because it is the fifth field placed. Some rows have a key
    // other than the configured one, such as customerMobile for mobile.
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-key')))).toEqual([
      'userName',
      'customerMobile',
      'budGet',
      'clinic',
      'appointmentTime',
      'orderRemark',
    ]);
    await expect(page.getByTestId('gender-mark')).toBeVisible();
    await expect(rows.nth(2)).toContainText('HK$ 3,000');
    await page.getByTestId('dial-customer').click();
    await page.getByTestId('dial-store').click();
    // Both numbers are dialled with the area code and without spaces, the customer's first because
    // it was tapped first.
    const calls = (await platform<{ url: string }[]>(page, 'urlLauncher.calls')) ?? [];
    expect(calls.map((c) => c.url)).toEqual(['tel:+85255168823', 'tel:+85221234567']);

    const info = page.getByTestId('info-card').getByTestId('detail-row');
    // No completion time yet: eight rows.
    await expect(info).toHaveCount(8);
    // Folding leaves two of the eight rows, the order number and xufujine.
    await page.getByTestId('fold-chip').click();
    expect(await info.evaluateAll((els) => els.map((e) => e.getAttribute('data-key')))).toEqual([
      'orderNumber',
      'xufujine',
    ]);
    // Copying is done while the card is folded, so the number's row must keep its button there.
    // The expected number is read from the server instead of being written down here.
    await page.getByTestId('copy-number').click();
    const { orderNumber } = (await (
      await request.post(`${API}/api/b2c/order/details`, { data: { id: 5003 } })
    ).json()) as { orderNumber: string };
    await expect.poll(() => platform<string[]>(page, 'clipboard.texts')).toEqual([orderNumber]);
  });
});

test.describe('late answers', () => {
  // Arranges a race on purpose: an answer fetched before the cancel is delivered after it. The
  // page must keep the newer state and drop the late answer.
  test('an order answer sent before a cancel does not bring the old state back', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, CN);
    await openDetail(page, 5001);
    // The answer to the next request for 5001 is held until the cancel has been answered.
    let held = 0;
    let fulfilled = false;
    // Does nothing until the promise below replaces it. A promise runs its function at once, so
    // release is already the real one when the route is set up.
    let release: () => void = () => {};
    const released = new Promise<void>((ok) => (release = ok));
    await page.route('**/api/b2c/order/details', async (route) => {
      // Requests for other orders pass straight through, and so does each further one for 5001.
      // held goes up only for 5001, because the first half of the condition decides before it is
      // reached.
      if ((route.request().postDataJSON() as { id: number }).id !== 5001 || held++ > 0)
        return route.continue();
      // Fetched now but delivered later, so the answer still carries the state from before the
      // cancel.
      const answer = await route.fetch();
      await released;
      await route.fulfill({ response: answer });
      fulfilled = true;
    });
    // Another order is opened and closed again only to make 5001 come back into view, which asks
    // for it anew. That is the request being held.
    await open(page, '/myOrderDetail', { orderId: '5003' });
    await expect(page.getByTestId('state-text')).toBeVisible();
    await systemBack(page);
    await page.getByTestId('cancel-button').click();
    await page.getByTestId('reason-row').first().click();
    await page.getByTestId('reason-confirm').click();
    // The cancel shows although the older request is still waiting for its answer.
    await expect(page.getByTestId('state-text')).toHaveText('已取消');
    release();
    // Wait until the old answer has really been handed over; otherwise the checks below could pass
    // too early.
    await expect.poll(() => fulfilled).toBe(true);
    // The held answer (still waiting for payment) has reached the page by the next frames.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    await expect(page.getByTestId('state-text')).toHaveText('已取消');
    await expect(page.getByTestId('pay-header')).toHaveCount(0);
  });
});

test.describe('payment', () => {
  // Reads the deadline from the server directly, in milliseconds, so that the clock in the page
  // can be placed at an exact distance from it.
  async function deadline(page: Page, id: number) {
    const res = await page.request.post(`${API}/api/b2c/order/details`, { data: { id } });
    return ((await res.json()) as { overdueAt: number }).overdueAt;
  }

  test('counts down in three forms and reloads once at the deadline', async ({ page, request }) => {
    const due = await deadline(page, 5001);
    // 3,800 seconds before the deadline, a little earlier than the first step. Installed before
    // the app loads, so that the count-down's timers run on this clock.
    await page.clock.install({ time: due - 3800_000 });
    await signedIn(page, request, CN);
    await openDetail(page, 5001);
    // Each step sets the clock just over a whole second before the time left, then lets one tick run.
    await page.clock.pauseAt(due - 3726_000);
    await page.clock.runFor(1000);
    // 3,726 seconds less the one that runs are 3,725, or 1 hour, 2 minutes and 5 seconds. With
    // hours to show, the seconds are left out.
    await expect(page.getByTestId('count-down')).toHaveText('1小时2分钟');
    // Setting the time moves the clock without firing timers; the second run after it lets one
    // tick see the new time. 126 less 1 is 125 seconds: 2 minutes and 5 seconds.
    await page.clock.setSystemTime(due - 126_000);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('count-down')).toHaveText('2分钟5秒');
    // Shown again twice (a page above it closed): each answer restarts the one count-down.
    const shown = (await serverRequests(request, '/api/b2c/order/details')).length;
    for (let i = 0; i < 2; i++) {
      await open(page, '/myOrderDetail', { orderId: '5003' });
      // The clock is paused, so whatever the page does by timer moves on only when the test runs
      // it a little.
      await page.clock.runFor(200);
      await expect(page.getByTestId('state-text')).toBeVisible();
      await systemBack(page);
      await page.clock.runFor(200);
    }
    // Each visit: the order above is loaded, and this one again when it is shown again.
    await expect
      .poll(async () => (await serverRequests(request, '/api/b2c/order/details')).length)
      .toBe(shown + 4);
    await page.clock.setSystemTime(due - 60_000);
    await page.clock.runFor(1000);
    // Under a minute only the seconds are shown.
    await expect(page.getByTestId('count-down')).toHaveText('59秒');
    // Taken just before the deadline, so that only the reload it causes is counted from here on.
    const before = (await serverRequests(request, '/api/b2c/order/details')).length;
    // A late tick steps over the exact zero: it still shows 0 and reloads once.
    await page.clock.setSystemTime(due + 1500);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('count-down')).toHaveText('0秒');
    // Five more seconds give a second reload, or a second timer left from the earlier visits, the
    // chance to show itself.
    await page.clock.runFor(5000);
    // One reload: one timer was left ticking.
    expect((await serverRequests(request, '/api/b2c/order/details')).length).toBe(before + 1);
  });

  // The counterpart to the test above: the reload belongs to a deadline reached while the page is
  // open. An order that arrives expired must not reload, or it would go on asking for the same
  // answer.
  test('an order already past its deadline shows 0 and asks nothing by itself', async ({ page, request }) => {
    await page.clock.install();
    await signedIn(page, request, CN);
    await openDetail(page, 5002);
    await expect(page.getByTestId('count-down')).toHaveText('0秒');
    const before = (await serverRequests(request, '/api/b2c/order/details')).length;
    await page.clock.runFor(5000);
    // Nothing was asked during the five seconds that have run.
    expect((await serverRequests(request, '/api/b2c/order/details')).length).toBe(before);
  });

  test('pays once per tap through WeChat and takes its three answers', async ({ page, request }) => {
    await signedIn(page, request, CN);
    await openDetail(page, 5001);
    // The pay answer takes a while: taps meanwhile are ignored.
    await page.route('**/api/b2c/order/pay', async (route) => {
      // Keeps the payment request open long enough for the taps below to fall into the waiting
      // time.
      await new Promise((ok) => setTimeout(ok, 800));
      await route.continue();
    });
    await page.getByTestId('pay-chip').click();
    // Both buttons are disabled meanwhile, and taps on them are ignored (forced: a test would wait for them).
    await expect(page.getByTestId('pay-button')).toBeDisabled();
    await expect(page.getByTestId('pay-chip')).toBeDisabled();
    await page.getByTestId('pay-button').click({ force: true });
    await page.getByTestId('pay-chip').click({ force: true });
    // One WeChat payment after three taps, two of them on disabled buttons.
    await expect.poll(async () => (await wechatPays(page)).length).toBe(1);
    const pays = await serverRequests(request, '/api/b2c/order/pay');
    expect(pays).toHaveLength(1);
    expect(JSON.stringify(pays[0].body)).toBe(
      '{"orderId":5001,"client":"App","appPackage":"com.qex.mivo.consultants"}',
    );
    expect((await wechatPays(page))[0].options).toEqual({
      appId: 'wx-demo-app',
      partnerId: '1900000109',
      prepayId: 'wx-prepay-5001',
      packageValue: 'WXPay',
      nonceStr: 'nonce5001',
      timeStamp: '1714960000',
      sign: 'sign-5001',
    });
    // The three answers are fed one after another to the same page. Cancelled and failed leave it
    // open for another answer; success comes last because it loads the order again.
    await respond(page, { kind: 'pay', errCode: -2 });
    await expect(page.getByTestId('bottom-toast').last()).toHaveText('已取消支付');
    await respond(page, { kind: 'pay', errCode: -1, errStr: 'no money' });
    await expect(page.getByTestId('bottom-toast').last()).toHaveText('支付失败 no money');
    // Counted before the success is sent, so that the one request after it is known to be its
    // result.
    const before = (await serverRequests(request, '/api/b2c/order/details')).length;
    await respond(page, { kind: 'pay', errCode: 0 });
    await expect
      .poll(async () => (await serverRequests(request, '/api/b2c/order/details')).length)
      .toBe(before + 1);
  });

  // The server's answer for 5015 has no payment fields. The page must show the message that came
  // instead and must not call WeChat with nothing to pay.
  test('a pay answer without its parameters never reaches WeChat', async ({ page, request }) => {
    await signedIn(page, request, CN);
    await openDetail(page, 5015);
    await page.getByTestId('pay-button').click();
    await expect(page.getByTestId('bottom-toast').last()).toHaveText('支付失败 payment service busy');
    expect(await wechatPays(page)).toEqual([]);
  });
});

test.describe('cancel and buy again', () => {
  // Goes through the sheet twice: closed without a choice, then confirmed first without and then
  // with a reason.
  test('cancels with the reason in English; closing the sheet sends nothing', async ({ page, request }) => {
    await signedIn(page, request, EN);
    await openDetail(page, 5004);
    await page.getByTestId('cancel-button').click();
    await page.getByTestId('reason-keep').click();
    await page.getByTestId('cancel-button').click();
    await page.getByTestId('reason-confirm').click();
    // Confirming without a chosen reason leaves the sheet open, so no cancel can go out with an
    // empty remark.
    await expect(page.getByTestId('reason-sheet')).toBeVisible();
    await page.getByTestId('reason-row').first().click();
    await page.getByTestId('reason-confirm').click();
    // A single request in the whole log shows that neither closing the sheet nor the empty
    // confirmation sent anything. The reason is sent in the language of the page.
    await expect
      .poll(async () =>
        (await serverRequests(request, '/api/b2c/order/changeCancel')).map((r) => JSON.stringify(r.body)),
      )
      .toEqual(['{"id":5004,"cancelRemark":"The plan has changed, I don\'t want it anymore"}']);
  });

  // Three orders, one for each outcome: 5009 leads to the form, 5018 to a dialog, and 5019 to the
  // product page in the web view.
  test('buys again into the form, or shows the off-shelf dialog, or the product page', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, CN);
    // 5009 is of a product without specifications, on sale.
    await openDetail(page, 5009);
    await page.getByTestId('buy-again').click();
    await expect.poll(async () => (await lastVisit(page))?.name).toBe('/appointment');
    // The visit is known to exist after the poll, hence the "!". The form's parameters are all
    // text, the product included.
    const params = (await lastVisit(page))!.params as Record<string, string>;
    // 張太 left no e-mail, company or budget: those are not handed on.
    expect(Object.keys(params)).toEqual([
      'nickname',
      'productId',
      'customerPhone',
      'customerPhoneArea',
      'productName',
      'remark',
      'productInfo',
    ]);
    // The form is filled from the old order, with the product id as text.
    expect([params.nickname, params.productId, params.productName]).toEqual(['張太', '801', '水光针疗程']);
    // productInfo carries the product as JSON inside a string, so it has to be parsed before its
    // id can be compared; there the id is a number.
    expect((JSON.parse(params.productInfo) as { id: number }).id).toBe(801);
    await systemBack(page);
    await systemBack(page);
    // Presses made while the form is still coming wait for it: the form goes, then the details.
    await expect.poll(() => stack(page)).toEqual(['']);

    await openDetail(page, 5018);
    await page.getByTestId('buy-again').click();
    await expect(page.getByTestId('un-product')).toBeVisible();
    await page.getByTestId('un-product').getByRole('button').click();
    // The dialog must be closed before going back, so that the back step leaves the order itself.
    await expect(page.getByTestId('un-product')).toHaveCount(0);
    await systemBack(page);

    await openDetail(page, 5019);
    await page.getByTestId('buy-again').click();
    await expect.poll(async () => (await lastVisit(page))?.name).toBe('/toWebView');
  });
});

test.describe('after-sales', () => {
  test('lists 15 a page with the heading of each state', async ({ page, request }) => {
    await signedIn(page, request, CN);
    await open(page, '/reAf');
    await expect(page.getByTestId('sales-card').first()).toBeVisible();
    // 7007 has a state without a heading of its own and falls back to "other".
    await expect(
      page.locator('[data-testid="sales-card"][data-id="7007"] [data-testid="sales-heading"]'),
    ).toHaveText('other');
    await expect(
      page.locator('[data-testid="sales-card"][data-id="7001"] [data-testid="sales-amount"]'),
    ).toHaveText('待退款：HKD 9800.0');
    await page.getByTestId('sales-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect
      .poll(async () =>
        (await serverRequests(request, '/api/b2c/order/after/sales/list')).map((r) => JSON.stringify(r.body)),
      )
      .toEqual(['{"pageNumber":1,"pageAppSize":15}', '{"pageNumber":2,"pageAppSize":15}']);
    // Back from a request's details the list starts again at page 1.
    await page.getByTestId('sales-scroll').evaluate((el) => el.scrollTo(0, 0));
    // 7001 is among the first cards, which is why the list was scrolled to the top again.
    await page.locator('[data-testid="sales-card"][data-id="7001"]').click();
    await expect(page.locator('[data-testid="sales-detail"][data-loaded="true"]')).toBeVisible();
    await page.getByTestId('service-contacts').click();
    await expect(page.getByTestId('service-channel')).toHaveCount(3);
    // The first step back closes the sheet with the three service channels, the second leaves the
    // details for the list.
    await systemBack(page);
    await systemBack(page);
    // The two requests made before are cut off with slice(2). Just one new one remains, for page
    // 1, although two pages had been loaded.
    await expect
      .poll(async () =>
        (await serverRequests(request, '/api/b2c/order/after/sales/list'))
          .map((r) => JSON.stringify(r.body))
          .slice(2),
      )
      .toEqual(['{"pageNumber":1,"pageAppSize":15}']);
  });

  // Follows one request from the form to its withdrawal, checking the page stack on the way as
  // well as the texts.
  test('applies from the order details, the details replace the form, and withdrawal reloads', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, EN);
    await openDetail(page, 5006);
    await page.getByTestId('apply-button').click();
    await page.getByTestId('apply-submit').click();
    // Submitting without a reason only shows the hint. The body read below is the first in the
    // log, so had this try been sent, it would be found there with the wrong content.
    await expect(page.getByTestId('bottom-toast').last()).toHaveText('Please choose a reason');
    await page.getByTestId('apply-reason').click();
    await page.getByTestId('reason-row').first().click();
    await expect(page.getByTestId('apply-cause')).toHaveText('Unsuitable/unsatisfactory');
    await page.getByTestId('apply-description').fill('too red');
    await page.getByTestId('apply-submit').click();
    await expect(page.locator('[data-testid="sales-detail"][data-loaded="true"]')).toBeVisible();
    const [add] = await serverRequests(request, '/api/b2c/order/after/sales/add');
    expect(JSON.stringify(add.body)).toBe(
      '{"orderId":5006,"submitCause":"Unsuitable/unsatisfactory","submitDescription":"too red"}',
    );
    // The form was replaced by the new request's details, so going back leads to the order and
    // cannot submit the same form again.
    expect((await stack(page)).filter((n) => n === '/applyReAf')).toEqual([]);
    await expect(page.getByTestId('sales-step')).toHaveCount(4);
    await expect(page.getByTestId('sales-step').first()).toHaveAttribute('data-tone', 'current');

    await page.getByTestId('sales-withdraw').click();
    await page.getByTestId('withdraw-yes').click();
    await expect(page.getByTestId('bottom-toast').last()).toHaveText('Withdrawn');
    await expect(page.locator('[data-testid="sales-detail"][data-status="1"]')).toBeVisible();
    // Withdrawing shortens the progress from four steps to two and adds a row with the time of the
    // cancellation.
    await expect(page.getByTestId('sales-step')).toHaveCount(2);
    await expect(page.locator('[data-testid="sales-row"][data-key="sales.quxiaoshijian"]')).toBeVisible();
    // The request's id is part of the path, so the log is searched by path instead of by a fixed
    // address; 7101 is the request just created.
    expect(
      (await serverRequests(request)).filter((r) => r.path.includes('/sales/cancel/')).map((r) => r.path),
    ).toEqual(['/api/b2c/order/after/sales/cancel/7101']);
    // Back on the order details the order is asked for again and shows the withdrawn request.
    await systemBack(page);
    // After the withdrawal a new request can be made, so the button to apply is back.
    await expect(page.getByTestId('apply-button')).toBeVisible();
  });

  test('a request whose answer is held: the bar with its title and back arrow shows at once, and the arrow leaves', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, CN);
    // The depth is taken before the page opens; coming back to it proves that the arrow closed
    // just this one page.
    const depth = (await stack(page)).length;
    // Set up before the page opens, because the request goes out at once and has to be caught.
    const held = await holdRequests(page, '**/api/b2c/order/after/sales/detail/7003');
    await open(page, '/reAfDetail', { salesId: '7003' });
    await expect.poll(held.asked).toBe(1);
    const detail = page.locator('[data-testid="sales-detail"][data-loaded="false"]');
    await expect(detail.getByTestId('app-bar')).toContainText('售后服务单');
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await detail.getByTestId('app-bar-back').click();
    await expect.poll(async () => (await stack(page)).length).toBe(depth);
    // The loading cover belongs to the page and must go with it, although the answer has still not
    // come.
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    // Let the waiting request go at the end, so that nothing is left hanging when the browser page
    // closes.
    held.release();
  });

  test('shows closed and completed requests with their closing rows; a failed withdrawal keeps the dialog', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, CN);
    await open(page, '/reAfDetail', { salesId: '7003' });
    await expect(page.locator('[data-testid="sales-detail"][data-status="2"]')).toBeVisible();
    // The request was closed without a stated reason: the row stays and shows "--" as its value.
    await expect(
      page.locator(
        '[data-testid="sales-row"][data-key="sales.guanbiyuanyin"] [data-testid="sales-row-value"]',
      ),
    ).toHaveText('--');
    await expect(page.getByTestId('refund-amount')).toHaveText('HK$500.0');
    await expect(page.getByTestId('sales-deposit')).toContainText('HK$500.0');
    // Opened on top of the previous request without going back, so more than one detail page can
    // be in the document. The locators below are therefore narrowed by status.
    await open(page, '/reAfDetail', { salesId: '7006' });
    await expect(
      page.locator('[data-testid="sales-detail"][data-status="5"]').getByTestId('sales-step').last(),
    ).toHaveAttribute('data-tone', 'current');
    await open(page, '/reAfDetail', { salesId: '7008' });
    await expect(page.locator('[data-testid="sales-detail"][data-status="0"]')).toBeVisible();
    // Planned for this one request's cancel path, so loading its details is not touched.
    await planFailure(request, { path: '/api/b2c/order/after/sales/cancel/7008', code: '100500' });
    await page.locator('[data-testid="sales-detail"][data-status="0"]').getByTestId('sales-withdraw').click();
    await page.getByTestId('withdraw-yes').click();
    // Wait until the withdrawal has been asked for; before that the dialog would be open anyway
    // and its presence would prove nothing.
    await expect
      .poll(
        async () => (await serverRequests(request)).filter((r) => r.path.includes('/sales/cancel/')).length,
      )
      .toBe(1);
    // The dialog stays after the failure, so the user can try again from where they are.
    await expect(page.getByTestId('withdraw-dialog')).toBeVisible();
  });
});
