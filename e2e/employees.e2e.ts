import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  lastVisit,
  open,
  planFailure,
  platform,
  resetServer,
  serverRequests,
  signedIn,
  stack,
  systemBack,
} from './helpers';

import './testHook';

// Employee management against the stand-in server's demo managers: 9101 (clinics 31, 32 and 33;
// 33 has nobody), 9102 (clinic 31 only), 9103 (no clinic).

const MANAGE = '/api/a4/employees/position/manage';
const SEARCH = '/api/a4/employees/position/manage/list';
const DETAILS = '/api/a4/employees/position/manage/details';
const CUSTOMERS = '/api/a4/employees/customer/list';
const MIGRATE = '/api/a4/employees/customer/migrate';
const TRANSLATE = '/api/cms/baiDu/translate';

// Many tests compare the complete list of requests for a path, so leftovers from an earlier test
// would make those exact comparisons fail.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The locale fills both locale fields, so a test switches language by passing one value. The
 * defaults give the manager with three clinics and Chinese texts; tests that expect English texts
 * or the "keywordEn" field pass 'en'.
 */
const asManager = (page: Page, request: APIRequestContext, userId = 9101, locale = 'zh_CN') =>
  signedIn(
    page,
    request,
    { sysLanguageState: 'false', locales: locale, sysLocale: locale },
    { identity: 'employees', userId, merchantsId: 1 },
  );

/**
 * Bodies are compared as JSON text, which makes key order and value types part of the check:
 * {"clinicId":31} differs from {"clinicId":"31"}. The list is read once without waiting, so
 * callers wrap it in expect.poll when the request may still be on its way.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));
/**
 * More than one page of the same kind can be in the document while pages are stacked. Taking the
 * last match points at the most recently added one and avoids Playwright's error for a locator
 * that matches several elements.
 */
const manager = (page: Page) => page.getByTestId('employees-manager').last();
const searchPage = (page: Page) => page.getByTestId('employees-search').last();
/**
 * Gives the ids in document order, which is what the sorting tests compare. evaluateAll does not
 * wait for rows to appear: on a page still loading it returns an empty list, so wait for something
 * visible first or poll.
 */
const rowIds = (scope: ReturnType<Page['getByTestId']>) =>
  scope.getByTestId('emp-row').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
/**
 * Returns the section letters from top to bottom. It takes a snapshot without waiting, which is
 * why the callers poll it.
 */
const headers = (page: Page) =>
  manager(page)
    .getByTestId('az-header')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-letter')));

test.describe('the management page', () => {
  test('loads the clinics, then the first clinic in letter order', async ({ page, request }) => {
    await asManager(page, request);
    await open(page, '/employessManager');
    await expect(manager(page).getByTestId('emp-clinic')).toHaveText('铜锣湾旗舰店');
    await expect(manager(page).getByTestId('emp-total')).toHaveText('共 9 位员工');
    expect((await serverRequests(request, '/api/b2c/merchant/clinic/9101')).map((r) => r.method)).toEqual([
      'GET',
    ]);
    // The position id comes from the signed-in manager, 5 here and 6 for manager 9102, and the
    // clinic is the first one offered. The exact one-element list also shows that the staff were
    // asked for once.
    expect(await bodies(request, MANAGE)).toEqual(['{"positionId":5,"clinicId":31}']);
    await expect.poll(() => headers(page)).toEqual(['A', 'B', 'C', 'W', 'Z', '#']);
    // Digit-, sign-led, empty and absent names come last, under "#".
    expect((await rowIds(manager(page))).slice(-4).sort()).toEqual([205, 206, 207, 208]);
    await expect(manager(page).getByTestId('az-index-bar')).toBeVisible();
    await expect(manager(page).getByTestId('app-bar-action')).toContainText('切换门店');
    // Browse mode: no confirm button and rows that do not react.
    await expect(manager(page).getByTestId('emp-confirm')).toHaveCount(0);
    await expect(manager(page).getByTestId('emp-circle')).toHaveCount(0);
    // Counts and badges of the rows.
    const wang = manager(page).locator('[data-testid=emp-row][data-id="201"]');
    // Employee 201 has 12345 shares, as the detail page test shows in full. Here the count is
    // shortened to units of ten thousand: 12345 / 10000 = 1.2345, shown as 1.23w.
    await expect(wang.locator('[data-key=fenxiangcishu]')).toHaveText('分享 1.23w次 ');
    // toHaveCSS reads the computed style, so the colour has to be given in rgb() form whatever
    // notation the stylesheet uses. Rows 201 and 202 have differently coloured badges, and row 205
    // has none at all.
    await expect(wang.getByTestId('emp-badge')).toHaveCSS('background-color', 'rgb(76, 217, 100)');
    await expect(
      manager(page).locator('[data-testid=emp-row][data-id="202"]').getByTestId('emp-badge'),
    ).toHaveCSS('background-color', 'rgb(255, 153, 0)');
    await expect(
      manager(page).locator('[data-testid=emp-row][data-id="205"]').getByTestId('emp-badge'),
    ).toHaveCount(0);
    await expect(
      manager(page).locator('[data-testid=emp-row][data-id="204"]').getByTestId('emp-code'),
    ).toHaveCount(0);
  });

  // Makes one test for each of the two requests the page depends on, in loading order. "as const"
  // keeps the pairs as tuples, so step and path are typed as strings and not as possibly undefined
  // elements.
  for (const [step, path] of [
    ['the clinics', '/api/b2c/merchant/clinic/9101'],
    ["a clinic's staff", MANAGE],
  ] as const) {
    test(`${step} failing: the failure with a retry, never "0 employees"; the retry loads them`, async ({
      page,
      request,
    }) => {
      await asManager(page, request);
      // The failure has to be planned before the page opens, because opening sends the request.
      // Without a "times" value it is spent on the first answer, so the retry further down gets
      // real data.
      await planFailure(request, { path, code: '100500' });
      await open(page, '/employessManager');
      await expect(manager(page).getByTestId('load-failed')).toContainText('页面加载失败');
      // A total or a blank view here would present a failed load as a clinic without staff, so
      // both must be absent while the failure is shown.
      await expect(manager(page).getByTestId('emp-total')).toHaveCount(0);
      await expect(manager(page).getByTestId('blank-page')).toHaveCount(0);
      await manager(page).getByRole('button', { name: '重试' }).click();
      await expect(manager(page).getByTestId('emp-total')).toHaveText('共 9 位员工');
      await expect(manager(page).getByTestId('load-failed')).toHaveCount(0);
    });
  }

  test('orders by a count without headers, and back to letters with them', async ({ page, request }) => {
    await asManager(page, request);
    await open(page, '/employessManager');
    // Waits for the letter-ordered list to be complete before sorting, so that the later absence
    // of headers is due to the sort and not to a list that has not loaded.
    await expect.poll(() => headers(page)).toHaveLength(6);
    await manager(page).getByTestId('emp-sort').click();
    await manager(page).getByTestId('emp-sort-entry').nth(1).click();
    await expect(manager(page).getByTestId('emp-sort')).toContainText('分享');
    // The second entry sorts by shares, largest first: 201 with 12345 leads and 204 with 20 comes
    // third. Polling covers the moment in which the rows are rearranged.
    await expect.poll(async () => (await rowIds(manager(page))).slice(0, 3)).toEqual([201, 209, 204]);
    await expect(manager(page).getByTestId('az-header')).toHaveCount(0);
    await expect(manager(page).getByTestId('az-index-bar')).toHaveCount(0);
    await manager(page).getByTestId('emp-sort').click();
    await manager(page).getByTestId('emp-sort-entry').nth(3).click();
    // The fourth entry sorts by another count, which puts 204 first instead of 201. A sort that
    // ignored the chosen entry would fail here.
    await expect.poll(async () => (await rowIds(manager(page)))[0]).toBe(204);
    await manager(page).getByTestId('emp-sort').click();
    await manager(page).getByTestId('emp-sort-entry').first().click();
    await expect.poll(() => headers(page)).toEqual(['A', 'B', 'C', 'W', 'Z', '#']);
    await expect(manager(page).getByTestId('az-index-bar')).toBeVisible();
  });

  test('in English the counts agree with their number and the position badge shows a whole position', async ({
    page,
    request,
  }) => {
    await asManager(page, request, 9101, 'en');
    await open(page, '/employessManager');
    await expect(manager(page).getByTestId('emp-total')).toHaveText('Total: 9 staff');
    // alice (203) was visited once; Bob (204) shared 20 times.
    const alice = manager(page).locator('[data-testid=emp-row][data-id="203"]');
    await expect(alice.locator('[data-key=beifangweicishu]')).toHaveText(' 1 visit ');
    await expect(alice.locator('[data-key=fenxiangcishu]')).toHaveText(' 5 shares ');
    const bob = manager(page).locator('[data-testid=emp-row][data-id="204"]');
    await expect(bob.locator('[data-key=fenxiangcishu]')).toHaveText(' 20 shares ');
    const texts = await manager(page).getByTestId('emp-count').allInnerTexts();
    // Looks for a plural noun after exactly 1. The anchors matter: "21 visits" must not count as a
    // mistake, and trimming removes the spaces around the text so that they can match.
    expect(texts.filter((t) => /^1 (shares|visitors|visits)$/.test(t.trim()))).toEqual([]);
  });

  test('the clinic picker starts at the current clinic; confirming reloads, also the same one', async ({
    page,
    request,
  }) => {
    await asManager(page, request, 9101, 'en');
    await open(page, '/employessManager');
    await expect(manager(page).getByTestId('emp-clinic')).toHaveText('Causeway Bay Flagship');
    await manager(page).getByTestId('app-bar-action').getByRole('button').click();
    const picker = page.getByTestId('clinic-picker');
    await expect(picker.getByTestId('clinic-wheel-item')).toHaveCount(3);
    // The wheel's scroll offset tells which clinic is selected, at 48 pixels per entry: 0 is the
    // first clinic, 48 the second and 96 the third.
    expect(await picker.getByTestId('clinic-wheel').evaluate((el) => el.scrollTop)).toBe(0);
    // Confirming without moving the wheel keeps clinic 31 and still sends the staff request again,
    // hence the same body twice below.
    await picker.getByTestId('clinic-picker-confirm').click();
    await expect(picker).toHaveCount(0);
    await expect
      .poll(() => bodies(request, MANAGE))
      .toEqual(['{"positionId":5,"clinicId":31}', '{"positionId":5,"clinicId":31}']);
    // The third clinic has nobody: its name and the blank view, and the switch still works.
    await manager(page).getByTestId('app-bar-action').getByRole('button').click();
    await page.getByTestId('clinic-wheel').evaluate((el) => el.scrollTo({ top: 96 }));
    // The wheel must have come to rest before confirming, otherwise the choice could be taken from
    // a position in between. With 0 digits toBeCloseTo accepts less than half a pixel of
    // difference, which allows for fractional scroll offsets.
    await expect
      .poll(() => page.getByTestId('clinic-wheel').evaluate((el) => el.scrollTop))
      .toBeCloseTo(96, 0);
    await page.getByTestId('clinic-picker-confirm').click();
    await expect(manager(page).getByTestId('emp-clinic')).toHaveText('Mong Kok (new)');
    await expect(manager(page).getByTestId('blank-page')).toBeVisible();
    await expect(manager(page).getByTestId('emp-search-box')).toHaveCount(0);
    await manager(page).getByTestId('app-bar-action').getByRole('button').click();
    // Opened again, the picker starts at the third clinic.
    await expect
      .poll(() => page.getByTestId('clinic-wheel').evaluate((el) => el.scrollTop))
      .toBeCloseTo(96, 0);
  });

  test('an answer for a clinic chosen before the last one is dropped', async ({ page, request }) => {
    await asManager(page, request);
    await open(page, '/employessManager');
    await expect(manager(page).getByTestId('emp-total')).toHaveText('共 9 位员工');
    // The pattern has to match the whole address, so it catches the staff request and leaves the
    // longer search and details paths alone. It is installed after the first load, which therefore
    // is not delayed.
    await page.route('**/api/a4/employees/position/manage', async (route) => {
      const body = route.request().postDataJSON() as { clinicId: number };
      // Holding back the answer for clinic 32 alone reverses the order of arrival: 32 is asked for
      // first but answers about 1.5 seconds later, after 33 has been chosen.
      if (body.clinicId === 32) await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    // Picks a clinic by wheel offset: 48 for clinic 32 and 96 for clinic 33. It returns after the
    // confirming click without waiting for staff, which lets two choices overlap.
    const choose = async (top: number) => {
      await manager(page).getByTestId('app-bar-action').getByRole('button').click();
      await page.getByTestId('clinic-wheel').evaluate((el, t) => el.scrollTo({ top: t }), top);
      await expect
        .poll(() => page.getByTestId('clinic-wheel').evaluate((el) => el.scrollTop))
        .toBeCloseTo(top, 0);
      await page.getByTestId('clinic-picker-confirm').click();
    };
    // The wait is started before the choices are made and awaited after them, because
    // waitForResponse sees only responses that arrive once it is listening. The body test singles
    // out clinic 32 from other requests to the same path.
    const late = page.waitForResponse(
      (r) => r.url().endsWith('/position/manage') && (r.request().postData() ?? '').includes('"clinicId":32'),
    );
    await choose(48);
    await choose(96);
    await expect(manager(page).getByTestId('emp-clinic')).toHaveText('旺角新店');
    // Until the late answer has arrived, the checks below would pass even if the page did accept
    // outdated answers.
    await late;
    await expect(manager(page).getByText('暂无相关内容')).toBeVisible();
    await expect(manager(page).getByTestId('emp-row')).toHaveCount(0);
  });

  test.describe('managers with one clinic or none', () => {
    test('one clinic: no switch', async ({ page, request }) => {
      await asManager(page, request, 9102);
      await open(page, '/employessManager');
      await expect(manager(page).getByTestId('emp-total')).toHaveText('共 9 位员工');
      await expect(manager(page).getByTestId('app-bar-action')).toHaveCount(0);
      expect(await bodies(request, MANAGE)).toEqual(['{"positionId":6,"clinicId":31}']);
    });
    test('no clinic: empty name and the blank view, nothing asked for employees', async ({
      page,
      request,
    }) => {
      await asManager(page, request, 9103);
      await open(page, '/employessManager');
      await expect(manager(page).getByText('暂无相关内容')).toBeVisible();
      await expect(manager(page).getByTestId('emp-clinic')).toHaveText('');
      await expect(manager(page).getByTestId('emp-search-box')).toHaveCount(0);
      await expect(manager(page).getByTestId('emp-sort')).toHaveCount(0);
      // Read after the blank view has appeared, so the empty list means that the page settled
      // without asking and not that the request was still to come.
      expect(await bodies(request, MANAGE)).toEqual([]);
    });
  });
});

test.describe('the search page', () => {
  // Opens search for clinic 31; the id is passed as text and appears as a number in the request.
  // Without extra parameters the page is in browse mode. Waiting for the focus makes sure the
  // input is ready before a test types.
  async function openSearch(
    page: Page,
    request: APIRequestContext,
    params: Record<string, string> = {},
    locale = 'zh_CN',
  ) {
    await asManager(page, request, 9101, locale);
    await open(page, '/employessSearch', { id: '31', ...params });
    await expect(searchPage(page).getByTestId('emp-search-input')).toBeFocused();
  }
  const submit = async (page: Page, text: string) => {
    await searchPage(page).getByTestId('emp-search-input').fill(text);
    await searchPage(page).getByTestId('emp-search-input').press('Enter');
  };

  test('pages through a full page, asks for the next at the end and stops after a short page', async ({
    page,
    request,
  }) => {
    await openSearch(page, request);
    // Opening the page sends no search by itself; the first request comes from submitting.
    expect(await bodies(request, SEARCH)).toEqual([]);
    await submit(page, ' 技师 ');
    // The bound is "at least 15" because the next page may already have been added by the time the
    // rows are counted. For the same reason the check below looks at the first request and not at
    // the whole list.
    await expect.poll(() => searchPage(page).getByTestId('emp-row').count()).toBeGreaterThanOrEqual(15);
    const sent = await serverRequests(request, SEARCH);
    expect(JSON.stringify(sent[0].body)).toBe(
      '{"positionId":5,"clinicId":31,"pageNumber":1,"pageAppSize":15,"keyword":"技师"}',
    );
    // Scrolling to the end asks for page 2, then page 3 (one record) ends the list.
    for (let i = 0; i < 4; i++)
      await searchPage(page)
        .getByTestId('emp-search-results')
        .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // 15 + 15 + 1 = 31: two full pages, then the short page that ends the list.
    await expect.poll(() => searchPage(page).getByTestId('emp-row').count()).toBe(31);
    await expect(searchPage(page).getByTestId('emp-nomore-row')).toHaveCount(1);
    await expect(searchPage(page).getByTestId('emp-loading-row')).toHaveCount(0);
    const pages = (await serverRequests(request, SEARCH)).map(
      (r) => (r.body as { pageNumber: number }).pageNumber,
    );
    // An exact comparison, because the scrolling is repeated more often than there are pages. A
    // page asked for twice, or a fourth request after the short page, would show up here.
    expect(pages).toEqual([1, 2, 3]);
  });

  test('English sends "keywordEn"; a search without matches shows only the end row; a new search shows the not-found line while it waits', async ({
    page,
    request,
  }) => {
    await openSearch(page, request, {}, 'en');
    await submit(page, 'bob ');
    await expect(searchPage(page).getByTestId('emp-row')).toHaveCount(1);
    expect(JSON.stringify((await serverRequests(request, SEARCH))[0].body)).toBe(
      '{"positionId":5,"clinicId":31,"pageNumber":1,"pageAppSize":15,"keywordEn":"bob"}',
    );
    // Added after the first search so that only the next one is slowed. The 800 ms keep the
    // waiting state on screen long enough to be observed.
    await page.route('**/position/manage/list', async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await submit(page, 'nobody here');
    // The order of these checks is the point: the not-found line belongs to the waiting time and
    // gives way to the end row once the empty answer arrives. Reading the end row first would let
    // the waiting state pass unseen.
    await expect(searchPage(page).getByTestId('emp-notfound')).toBeVisible();
    await expect(searchPage(page).getByTestId('emp-row')).toHaveCount(0);
    await expect(searchPage(page).getByTestId('emp-nomore-row')).toHaveCount(1);
    await expect(searchPage(page).getByTestId('emp-notfound')).toHaveCount(0);
  });

  test('in browse mode rows do not react and there is no confirm button', async ({ page, request }) => {
    await openSearch(page, request);
    await submit(page, 'E20');
    // The click is made on purpose before looking for selection circles, since a row that reacted
    // would show its effect after it.
    await searchPage(page).locator('[data-testid=emp-row][data-id="201"]').click();
    await expect(searchPage(page).getByTestId('emp-circle')).toHaveCount(0);
    await expect(searchPage(page).getByTestId('emp-confirm')).toHaveCount(0);
  });
});

test.describe('assigning customers', () => {
  // Walks from employee 201's detail page through the customer list, picking customer 104, to the
  // management page in choosing mode. It returns once the staff have loaded, so callers can select
  // rows at once. The ids 201 and 104 reappear in the bodies of the move.
  async function chain(page: Page, request: APIRequestContext) {
    await asManager(page, request);
    await open(page, '/employessDetail', { id: '201', employeesMerchantsId: '2001' });
    await expect(page.getByTestId('emp-detail-name')).toHaveText('王小明');
    await page.getByTestId('emp-assign').click();
    const book = page.getByTestId('my-customer').last();
    await book.locator('[data-testid=cus-row][data-id="104"]').click();
    await book.getByTestId('cus-confirm').click();
    await expect(manager(page).getByTestId('emp-total')).toHaveText('共 9 位员工');
  }

  test('the choice is needed, the search hands its choice back on back but not on cancel, the move closes three pages', async ({
    page,
    request,
  }) => {
    await chain(page, request);
    expect(await stack(page)).toEqual(
      expect.arrayContaining(['/employessDetail', '/mycustomer', '/employessManager']),
    );
    // Measured with the management page on top. A completed move has to end at depth - 2, with the
    // customer and management pages gone and the detail page on top.
    const depth = (await stack(page)).length;
    await manager(page).getByTestId('emp-confirm').click();
    await expect(page.getByTestId('bottom-toast').last()).toHaveText('请选择员工');
    await expect(page.getByTestId('migrate-dialog')).toHaveCount(0);

    await manager(page).locator('[data-testid=emp-row][data-id="202"]').click();
    await expect(manager(page).locator('[data-testid=emp-row][data-id="202"]')).toHaveAttribute(
      'data-selected',
      'true',
    );
    await manager(page).getByTestId('emp-search-box').click();
    await expect(searchPage(page)).toBeVisible();
    // The search page gets the whole state of the assignment through its parameters: source
    // employee, current choice and customers. All values are text, so the customer list travels as
    // the JSON string "[104]" and becomes an array of numbers again in the move request.
    expect(JSON.stringify((await lastVisit(page))?.params)).toBe(
      '{"id":"31","from":"fenpei","fromEmployeeId":"201","toEmployeeId":"202","toEmployeesName":"陳大文","cheeseCList":"[104]"}',
    );
    await searchPage(page).getByTestId('emp-search-input').fill('E20');
    await searchPage(page).getByTestId('emp-search-input').press('Enter');
    // The choice made on the management page, 202, arrives already selected in the search results.
    await expect(searchPage(page).locator('[data-testid=emp-row][data-id="202"]')).toHaveAttribute(
      'data-selected',
      'true',
    );
    await searchPage(page).locator('[data-testid=emp-row][data-id="203"]').click();
    // Cancel discards the choice of 203 made in the search, so the management page still has 202.
    // Leaving by system back, further down, hands 203 over instead.
    await searchPage(page).getByTestId('emp-search-cancel').click();
    await expect(manager(page).locator('[data-testid=emp-row][data-id="202"]')).toHaveAttribute(
      'data-selected',
      'true',
    );

    await manager(page).getByTestId('emp-search-box').click();
    await searchPage(page).getByTestId('emp-search-input').fill('alice');
    await searchPage(page).getByTestId('emp-search-input').press('Enter');
    await searchPage(page).locator('[data-testid=emp-row][data-id="203"]').click();
    await systemBack(page);
    await expect(manager(page).locator('[data-testid=emp-row][data-id="203"]')).toHaveAttribute(
      'data-selected',
      'true',
    );

    await manager(page).getByTestId('emp-confirm').click();
    const dialog = page.getByTestId('migrate-dialog');
    await expect(dialog.getByTestId('migrate-text')).toHaveText('确定将所选客户分配给 alice 吗？');
    await dialog.getByTestId('migrate-confirm').click();
    await expect(page.getByTestId('employees-detail')).toBeVisible();
    // Polled because the pages may still be closing when the detail page first becomes visible.
    await expect.poll(async () => (await stack(page)).length).toBe(depth - 2);
    expect((await stack(page)).at(-1)).toBe('/employessDetail');
    // The receiver is 203, the choice brought back from the search, and not the earlier 202. The
    // single entry shows that the move was sent once.
    expect(await bodies(request, MIGRATE)).toEqual([
      '{"fromEmployeeId":201,"toEmployeeId":203,"customerList":[104]}',
    ]);
  });

  test('from the search page the move closes four; a failed move keeps the dialog', async ({
    page,
    request,
  }) => {
    await chain(page, request);
    // Taken before the search page opens, so that page is not counted. Closing it as well still
    // ends at depth - 2, the same depth as a move made from the management page.
    const depth = (await stack(page)).length;
    await manager(page).getByTestId('emp-search-box').click();
    await searchPage(page).getByTestId('emp-search-input').fill('E20');
    await searchPage(page).getByTestId('emp-search-input').press('Enter');
    // Employee 206 is the receiver whose moves fail.
    await searchPage(page).locator('[data-testid=emp-row][data-id="206"]').click();
    await searchPage(page).getByTestId('emp-confirm').click();
    await page.getByTestId('migrate-confirm').click();
    // Waits for the failing request to reach the server; before that, an open dialog would say
    // nothing about how a failure is handled.
    await expect.poll(() => bodies(request, MIGRATE)).toHaveLength(1);
    await expect(page.getByTestId('migrate-dialog')).toBeVisible();
    await expect(searchPage(page)).toBeVisible();
    await page.getByTestId('migrate-cancel').click();
    await expect(page.getByTestId('migrate-dialog')).toHaveCount(0);
    await searchPage(page).locator('[data-testid=emp-row][data-id="202"]').click();
    await searchPage(page).getByTestId('emp-confirm').click();
    await page.getByTestId('migrate-confirm').click();
    await expect(page.getByTestId('employees-detail')).toBeVisible();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/employessDetail');
    expect((await stack(page)).length).toBe(depth - 2);
    // The last body is used because the failed move to 206 comes before it in the record. The
    // customers are still [104], so the failure did not lose the selection.
    expect((await bodies(request, MIGRATE)).at(-1)).toBe(
      '{"fromEmployeeId":201,"toEmployeeId":202,"customerList":[104]}',
    );
  });
});

test.describe('the detail page', () => {
  test('asks once for the details, shows the card and dials; shown again it reloads the details and the customers', async ({
    page,
    request,
  }) => {
    await asManager(page, request);
    // The two ids serve different requests: "id" goes to the customer list as employeesId 201, and
    // employeesMerchantsId 2001 goes to the details.
    await open(page, '/employessDetail', { id: '201', employeesMerchantsId: '2001' });
    const detail = page.getByTestId('employees-detail');
    await expect(detail.getByTestId('emp-detail-name')).toHaveText('王小明');
    await expect
      .poll(() => bodies(request, CUSTOMERS))
      .toEqual(['{"type":0,"orderSort":true,"employeesId":201}']);
    expect(await bodies(request, DETAILS)).toEqual(['{"employeesMerchantsId":2001}']);
    // Passing an array to toHaveText checks the number of elements and their order as well as the
    // texts. The detail page shows the share count in full, 12345, unlike the shortened form in
    // the list.
    await expect(detail.getByTestId('emp-figure')).toHaveText(['12345分享', '40访客', '300被访问']);
    await expect(detail.getByTestId('emp-tab-count')).toHaveText(['（15）', '（4）']);
    await expect(detail.getByTestId('emp-detail-phone')).toHaveText('+852 61230001');
    await detail.getByTestId('emp-call').click();
    // The recorded platform calls are narrowed to openUrl, so other launcher calls do not disturb
    // the comparison. The address drops the space of the displayed number: "+852 61230001" becomes
    // tel:+85261230001.
    await expect
      .poll(async () =>
        (await platform<{ method: string; url: string }[]>(page, 'urlLauncher.calls'))
          .filter((c) => c.method === 'openUrl')
          .map((c) => c.url),
      )
      .toEqual(['tel:+85261230001']);

    await detail.getByTestId('emp-assign').click();
    await expect(page.getByTestId('my-customer').last()).toBeVisible();
    expect(JSON.stringify((await lastVisit(page))?.params)).toBe(
      '{"formPage":"addCusFenpei","employeesId":"201","tagCusActiveIds":"[]"}',
    );
    await systemBack(page);
    await expect.poll(() => bodies(request, DETAILS)).toHaveLength(2);
    // Counts just the requests that carry orderSort, as the detail page's own do, so customer
    // requests in another form made while the other page was open do not alter the count of two.
    await expect
      .poll(async () => (await bodies(request, CUSTOMERS)).filter((b) => b.includes('"orderSort":true')))
      .toHaveLength(2);
  });

  test('a record that did not come says so with a retry, not as dashes; placeholders for null counts; no number without one', async ({
    page,
    request,
  }) => {
    await asManager(page, request);
    await planFailure(request, { path: DETAILS, code: '100500' });
    await open(page, '/employessDetail', { id: '202', employeesMerchantsId: '2002' });
    const detail = page.getByTestId('employees-detail');
    await expect(detail.getByTestId('load-failed')).toBeVisible();
    await expect(detail.getByTestId('emp-card')).toHaveCount(0);
    await expect(detail.getByTestId('emp-figure')).toHaveCount(0);
    // The tabs stay in place when the details fail, with a dash for each count, since 0 would
    // claim that there are no customers or orders.
    await expect(detail.getByTestId('emp-tab-count')).toHaveText(['（-）', '（-）']);

    // The planned failure is used up, so opening the same employee again succeeds. From here on
    // the locators take the last detail page, because earlier ones may remain in the document.
    await open(page, '/employessDetail', { id: '202', employeesMerchantsId: '2002' });
    const second = page.getByTestId('employees-detail').last();
    await expect(second.getByTestId('emp-detail-name')).toHaveText('陳大文');
    // The record has arrived but its counts are null, and these show as "--". This differs from
    // the failed load above, where no figures are drawn at all.
    await expect(second.getByTestId('emp-figure')).toHaveText(['--分享', '--访客', '--被访问']);
    await expect(second.getByTestId('emp-badge')).toHaveCSS('background-color', 'rgb(255, 153, 0)');

    await open(page, '/employessDetail', { id: '203', employeesMerchantsId: '2003' });
    const third = page.getByTestId('employees-detail').last();
    await expect(third.getByTestId('emp-detail-name')).toHaveText('alice');
    await expect(third.getByText('手机号')).toBeVisible();
    // The label stays although the employee has no number; the value is empty and the call button
    // is absent, as there is nothing to dial.
    await expect(third.getByTestId('emp-detail-phone')).toHaveText('');
    await expect(third.getByTestId('emp-call')).toHaveCount(0);
  });

  test('customers per tab, the two-script search in turn, blanks send nothing, a tab comes back afresh', async ({
    page,
    request,
  }) => {
    await asManager(page, request);
    await open(page, '/employessDetail', { id: '201', employeesMerchantsId: '2001' });
    const list = page.getByTestId('emp-customers');
    // The cards are virtualised: the list tells how many it holds.
    await expect(list).toHaveAttribute('data-count', '15');
    // The third tab asks for type 2 where the first asked for type 0. It holds 6 customers, the
    // count that the list must return to when the search is cleared.
    await list.getByTestId('emp-cus-tab').nth(2).click();
    await expect(list.getByTestId('cus-card')).toHaveCount(6);
    expect(await bodies(request, CUSTOMERS)).toEqual([
      '{"type":0,"orderSort":true,"employeesId":201}',
      '{"type":2,"orderSort":true,"employeesId":201}',
    ]);

    const input = list.getByTestId('emp-cus-input');
    await input.fill('   ');
    await input.press('Enter');
    expect(await bodies(request, TRANSLATE)).toEqual([]);

    await input.fill('陈大文');
    await input.press('Enter');
    await expect(list.getByTestId('cus-card')).toHaveCount(1);
    // The typed text is converted in both directions, to traditional script first and then to
    // simplified, so that a name stored in either script can be found.
    expect(await bodies(request, TRANSLATE)).toEqual([
      '{"from":"zh","query":"陈大文","to":"cht"}',
      '{"from":"cht","query":"陈大文","to":"zh"}',
    ]);
    await expect(page.locator('#ui-loading-overlay')).toBeHidden();

    // A failed conversion keeps the typed form, and the overlay still closes.
    await planFailure(request, { path: TRANSLATE, code: '100500', times: 2 });
    await input.fill('anna');
    await input.press('Enter');
    // 2 earlier requests plus 2 failed ones make 4. The second conversion is therefore still tried
    // after the first has failed, and the overlay check below runs once both have been sent.
    await expect.poll(() => bodies(request, TRANSLATE)).toHaveLength(4);
    await expect(page.locator('#ui-loading-overlay')).toBeHidden();

    await list.getByTestId('emp-cus-clear').click();
    // Clearing brings back the 6 customers of the third tab, so it resets the search and leaves
    // the chosen group as it was.
    await expect(list.getByTestId('cus-card')).toHaveCount(6);

    // The orders tab, then the customers tab made afresh: first group, empty search.
    await page.getByTestId('emp-detail-tab').nth(1).click();
    await expect(page.getByTestId('order-page')).toBeVisible();
    await expect
      .poll(async () =>
        (await serverRequests(request, '/api/b2c/order/list')).map((r) => JSON.stringify(r.body)),
      )
      .toContain('{"pageNumber":1,"pageAppSize":10,"employeesId":201}');
    await page.getByTestId('emp-detail-tab').nth(0).click();
    // The third group was active before the switch to orders. Finding the first one active here
    // shows that the tab's state was discarded and not merely hidden.
    await expect(page.getByTestId('emp-customers').getByTestId('emp-cus-tab').first()).toHaveAttribute(
      'data-active',
      'true',
    );
    await expect(page.getByTestId('emp-customers').getByTestId('emp-cus-input')).toHaveValue('');
    // The last request is compared because earlier ones also asked for type 0 and type 2; a new
    // type 0 at the end shows that the rebuilt tab loaded its data again.
    await expect
      .poll(async () => (await bodies(request, CUSTOMERS)).at(-1))
      .toBe('{"type":0,"orderSort":true,"employeesId":201}');
  });
});
