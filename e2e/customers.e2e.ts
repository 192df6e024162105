/*
 * Runs the customer book in a browser and checks its A-to-Z view, tabs and sorts, search in both
 * scripts, the picking modes chosen by the formPage parameter, and slow or failed loads. Each test
 * resets the server, signs in, and opens the book, mostly through the page hook, whose returned id
 * later gives access to what the book hands back. Small helpers read ids, letters and selection
 * from data attributes of the last book on the page. The server's request log is compared in order
 * and as text, which also proves how many requests went out.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  API,
  holdRequests,
  openWithStorage,
  planFailure,
  resetServer,
  serverRequests,
  shareArticle,
  stack,
  whatsappOpened,
  SLOW,
} from './helpers';

import './testHook';

// The customer book against the stand-in server's demo book (ids 101 to 115): the plain book,
// tabs and sorts, the two-script search, and the picking modes.

const LIST = { employees: '/api/a4/employees/customer/list', agent: '/api/a4/agent/customer/list' } as const;
const TRANSLATE = '/api/cms/baiDu/translate';
/**
 * Taken from the keys of LIST, so a new identity cannot be used without a list path for it.
 */
type Identity = keyof typeof LIST;

// Counts such as 15 customers and the full request lists hold only on a fresh server; one test
// below even replaces the book of user 90 with 600 customers.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Starts the app with a session for one identity. The same identity goes to the server and into
 * storage, since it decides which list path the book asks. User 90 is the employee and 202 the
 * agent.
 */
async function signedIn(page: Page, request: APIRequestContext, identity: Identity = 'employees') {
  const userId = identity === 'agent' ? 202 : 90;
  const { token } = (await (
    await request.post(`${API}/__dev/session`, { data: { identity, userId, merchantsId: 1 } })
  ).json()) as { token: string };
  await openWithStorage(page, {
    sysLanguageState: 'false',
    locales: 'zh_CN',
    sysLocale: 'zh_CN',
    identity,
    authorizationLocal: token,
  });
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW });
}

/**
 * Opens the book and gives the id that resultOf takes. Parameters are strings, so lists travel as
 * JSON text such as '[103,105]'.
 */
const open = (page: Page, params?: Record<string, string>) =>
  page.evaluate((q) => window.__mivo!.open('/mycustomer', q), params);
/**
 * Reads the state once, finished or not. Callers poll done before they use the value.
 */
const resultOf = (page: Page, id: number) => page.evaluate((i) => window.__mivo!.result(i), id);
const bodies = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));
const book = (page: Page) => page.getByTestId('my-customer').last();
const count = (page: Page) => book(page).getByTestId('cus-count');
const headers = (page: Page) =>
  book(page)
    .getByTestId('az-header')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-letter')));
/**
 * Cards are the flat view of the order-count sort and the search, while rows belong to the A-to-Z
 * view. Asking for the wrong kind gives an empty list, not an error.
 */
const cardIds = (page: Page) =>
  book(page)
    .getByTestId('cus-card')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
const rowIds = (page: Page) =>
  book(page)
    .getByTestId('cus-row')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
/**
 * A row counts as selected when it contains a selected mark. The ids are sorted as numbers, so the
 * comparison depends neither on the screen order nor on the order of tapping.
 */
const selected = (page: Page) =>
  book(page)
    .locator('[data-testid=cus-row]:has([data-selected=true])')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))).sort((a, b) => a - b));

async function search(page: Page, text: string) {
  const input = book(page).getByTestId('cus-search-input');
  await input.fill(text);
  await input.press('Enter');
}

test.describe('the plain book', () => {
  // Makes one test for each identity; the same book is expected from two different list paths.
  for (const identity of ['employees', 'agent'] as const) {
    test(`groups A to Z then # (${identity})`, async ({ page, request }) => {
      await signedIn(page, request, identity);
      await open(page);
      await expect(count(page)).toHaveText('共 15 位客户');
      await expect(book(page).getByTestId('app-bar')).toContainText('我的客户');
      await expect(book(page).getByTestId('cus-tab').first()).toHaveAttribute('data-active', 'true');
      await expect.poll(() => headers(page)).toEqual(['A', 'B', 'C', 'H', 'L', 'W', 'Z', '#']);
      // The first tab sends no type key at all, and one entry means that the list was asked for
      // once.
      expect(await bodies(request, LIST[identity])).toEqual(['{"orderSort":false}']);
      // The index bar always holds the 27 entries.
      await expect(book(page).getByTestId('az-index-bar').locator('[data-letter]')).toHaveCount(27);
      // Gender 2 is drawn apart from the others; a customer without a gender has no icon.
      const anna = book(page).locator('[data-testid=cus-row][data-id="102"]');
      await expect(anna.getByTestId('cus-gender')).toHaveAttribute('data-gender', '2');
      await expect(anna.getByTestId('cus-phone')).toHaveText('+853 66001122');
      await expect(
        book(page).locator('[data-testid=cus-row][data-id="103"]').getByTestId('cus-gender'),
      ).toHaveCount(0);
      // Only the contact number without its area: no phone line.
      await expect(
        book(page).locator('[data-testid=cus-row][data-id="106"]').getByTestId('cus-phone'),
      ).toHaveCount(0);
      // 89 is green, 90 orange.
      await expect(
        book(page).locator('[data-testid=cus-row][data-id="101"]').getByTestId('cus-badge'),
      ).toHaveAttribute('data-color', '#FF8A00');
      // Customer 104 has the value 89, so together with the row above this pins the colour change
      // between 89 and 90.
      await expect(
        book(page).locator('[data-testid=cus-row][data-id="104"]').getByTestId('cus-badge'),
      ).toHaveAttribute('data-color', '#2DBE6C');
    });
  }

  test('tabs and sorts send their bodies; the order-count sort shows cards in the server order', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await open(page);
    await expect(count(page)).toHaveText('共 15 位客户');
    await book(page).getByTestId('cus-tab').nth(1).click();
    // Waiting for the new count lets the tab's request finish before the sort is changed, which
    // keeps the request log below in a fixed order.
    await expect(count(page)).toHaveText('共 8 位客户');
    await book(page).getByTestId('cus-sort').click();
    await book(page).getByTestId('cus-sort-orders').click();
    // The ids follow neither number nor letter: the page must show the server's order untouched.
    await expect.poll(() => cardIds(page)).toEqual([113, 105, 115, 101, 110, 111, 102, 114]);
    await expect(book(page).getByTestId('cus-sort')).toHaveText('订单数');
    // With no keyword the extra line shows the company, else the first tag.
    const first = book(page).locator('[data-testid=cus-card][data-id="101"]').getByTestId('cus-card-extra');
    await expect(first).toHaveText('美麗國際醫療集團');
    await expect(first).toHaveAttribute('data-kind', 'company');
    // When there is nothing to show, the line is absent rather than empty.
    await expect(
      book(page).locator('[data-testid=cus-card][data-id="113"]').getByTestId('cus-card-extra'),
    ).toHaveCount(0);
    // Both conversions ran, one after the other, with the empty keyword.
    expect(await bodies(request, TRANSLATE)).toEqual([
      '{"from":"zh","query":"","to":"cht"}',
      '{"from":"cht","query":"","to":"zh"}',
    ]);
    await book(page).getByTestId('cus-tab').nth(2).click();
    await expect.poll(() => cardIds(page)).toEqual([113, 115, 101, 102, 104, 109]);
    await book(page).getByTestId('cus-tab').nth(0).click();
    await expect(count(page)).toHaveText('共 15 位客户');
    await book(page).getByTestId('cus-sort').click();
    await book(page).getByTestId('cus-sort-default').click();
    await expect.poll(() => headers(page)).toEqual(['A', 'B', 'C', 'H', 'L', 'W', 'Z', '#']);
    // One body for each step: opening, second tab, order-count sort, third tab, first tab, default
    // sort. The sort outlives a tab change, and returning to the first tab drops type instead of
    // sending a value for it.
    expect(await bodies(request, LIST.employees)).toEqual([
      '{"orderSort":false}',
      '{"orderSort":false,"type":1}',
      '{"orderSort":true,"type":1}',
      '{"orderSort":true,"type":2}',
      '{"orderSort":true}',
      '{"orderSort":false}',
    ]);
  });

  test('the index bar jumps to a letter of a long book', async ({ page, request }) => {
    // The long book must be in place before the page asks for its list.
    await request.post(`${API}/__dev/customers`, { data: { identity: 'employees', userId: 90, count: 600 } });
    await signedIn(page, request);
    await open(page);
    await expect(count(page)).toHaveText('共 600 位客户');
    const bar = book(page).getByTestId('az-index-bar');
    // The event is fired on the letter and also carries the height of its centre, so target and
    // position both point at Z.
    await bar
      .locator('[data-letter=Z]')
      .dispatchEvent('pointerdown', { pointerId: 1, clientY: await letterY(page, 'Z') });
    // The hint is there only while the pointer is down, so it has to be checked between press and
    // release.
    await expect(book(page).getByTestId('az-hint')).toHaveText('Z');
    await bar.locator('[data-letter=Z]').dispatchEvent('pointerup', { pointerId: 1 });
    await expect(book(page).getByTestId('az-hint')).toHaveCount(0);
    // Polled, because the list may still be scrolling when the pointer is released.
    await expect.poll(() => firstVisibleHeader(page)).toBe('Z');
  });
});

/**
 * Gives the vertical centre of a letter in viewport coordinates, the same system as clientY: a box
 * at y 600 with height 16 gives 608. The letter must be visible, since boundingBox gives null
 * otherwise and the next line would throw.
 */
async function letterY(page: Page, letter: string): Promise<number> {
  // The selector starts at the index bar because the group headers carry data-letter too.
  const box = await book(page).locator(`[data-testid=az-index-bar] [data-letter="${letter}"]`).boundingBox();
  return box!.y + box!.height / 2;
}

/**
 * Tells which group is at the top of the scroll area by comparing screen positions, so it works
 * whatever the scroll offset is.
 */
function firstVisibleHeader(page: Page) {
  return book(page)
    .getByTestId('cus-az-scroll')
    .evaluate((scroll) => {
      const top = scroll.getBoundingClientRect().top;
      // Drops headers that have scrolled out. With the area's top at 100, a header ending at 100.5
      // is out and one ending at 128 stays; the extra pixel absorbs fractional positions.
      const all = Array.from(scroll.querySelectorAll('[data-testid=az-header]')).filter(
        (h) => h.getBoundingClientRect().bottom > top + 1,
      );
      // Sorting by position makes the result independent of the order of the headers in the
      // document.
      all.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
      // Null when no header is in view, so the polling caller tries again instead of failing on an
      // error.
      return all[0]?.getAttribute('data-letter') ?? null;
    });
}

test.describe('search', () => {
  test('converts to traditional, then to simplified, and finds a traditional company', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await open(page);
    await expect(count(page)).toHaveText('共 15 位客户');
    await search(page, ' 美丽 ');
    // The typed 美丽 is simplified and the company name is traditional, so the match comes from the
    // converted keyword.
    await expect.poll(() => cardIds(page)).toEqual([101]);
    await expect(count(page)).toHaveText('共 1 位客户');
    await expect(book(page).getByTestId('cus-card-extra')).toHaveText('美麗國際醫療集團');
    // Both conversions start from the typed text without its spaces; the second does not take the
    // result of the first.
    expect(await bodies(request, TRANSLATE)).toEqual([
      '{"from":"zh","query":"美丽","to":"cht"}',
      '{"from":"cht","query":"美丽","to":"zh"}',
    ]);
    const log = await serverRequests(request, TRANSLATE);
    // Equal times are allowed, because two quick requests can share a timestamp.
    expect(log[0].at).toBeLessThanOrEqual(log[1].at);
    // The clear button brings the A-to-Z book back.
    await book(page).getByTestId('cus-search-clear').click();
    await expect(book(page).getByTestId('cus-search-input')).toHaveValue('');
    await expect.poll(() => headers(page)).toEqual(['A', 'B', 'C', 'H', 'L', 'W', 'Z', '#']);
    await expect(book(page).getByTestId('cus-search-clear')).toHaveCount(0);
  });

  test('a failed conversion matches the typed form only', async ({ page, request }) => {
    await signedIn(page, request);
    await open(page);
    await expect(count(page)).toHaveText('共 15 位客户');
    // Two failures cover the two conversions of one search. They are used up by it, which is why
    // the next search plans its own.
    await planFailure(request, { path: TRANSLATE, code: '100500', times: 2 });
    await search(page, '美丽');
    // Without a conversion 美丽 does not match 美麗, so the customer found in the test above is
    // missing here.
    await expect(book(page).getByTestId('blank-page')).toBeVisible();
    await expect(count(page)).toHaveText('共 0 位客户');
    // The typed form still finds what it matches itself (the tag, not the traditional company).
    await planFailure(request, { path: TRANSLATE, code: '100500', times: 2 });
    await search(page, '医美');
    await expect.poll(() => cardIds(page)).toEqual([110]);
    // With a keyword, the extra line shows the text that matched, here the tag.
    await expect(book(page).getByTestId('cus-card-extra')).toHaveText('医美');
  });

  test('a tab switched during a slow load ends on the new tab', async ({ page, request }) => {
    await signedIn(page, request);
    await open(page, { formPage: 'addCus' });
    await expect(count(page)).toHaveText('共 15 位客户');
    // Set after the first load has finished, so the delay falls on the second tab's request and
    // not on the opening one.
    await request.post(`${API}/__dev/customers/delay`, { data: { path: LIST.employees, ms: 1500 } });
    // The wait is registered before the clicks and awaited later, so the answer cannot slip by.
    // The tabs share one address, so only the body tells the slow request from the others.
    const slow = page.waitForResponse(
      (r) => r.url().endsWith('/customer/list') && r.request().postData() === '{"orderSort":false,"type":1}',
    );
    // There is no wait between the two clicks: the third tab must be chosen while the second is
    // still loading.
    await book(page).getByTestId('cus-tab').nth(1).click();
    await book(page).getByTestId('cus-tab').nth(2).click();
    await expect(count(page)).toHaveText('共 6 位客户');
    await slow;
    // Let the late answer reach the page, then check nothing changed.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // The same count as before the late answer; the second tab would show 8.
    await expect(count(page)).toHaveText('共 6 位客户');
    await expect.poll(() => rowIds(page)).toEqual([102, 104, 101, 109, 113, 115]);
    // Select all works on the data the page holds, so it would reveal customers of the second tab,
    // such as 105, even if the rows looked right.
    await book(page).getByTestId('cus-select-all').click();
    expect(await selected(page)).toEqual([101, 102, 104, 109, 113, 115]);
  });
});

test.describe('picking modes', () => {
  test('"order" hands the tapped customer back', async ({ page, request }) => {
    await signedIn(page, request);
    const id = await open(page, { formPage: 'order' });
    await expect(count(page)).toHaveText('共 15 位客户');
    // This mode has no confirm action: a single tap on a row chooses the customer and closes the
    // book.
    await expect(book(page).getByTestId('app-bar-action')).toHaveCount(0);
    await book(page).locator('[data-testid=cus-row][data-id="104"]').click();
    await expect.poll(async () => (await resultOf(page, id)).done).toBe(true);
    const value = (await resultOf(page, id)).value as Record<string, unknown>;
    // The order value is handed back both as text and as a number.
    expect([value.id, value.nickname, value.wantOrderValue, value.wantOrderValueInt]).toEqual([
      104,
      '陳大文',
      '89',
      89,
    ]);
  });

  test('"addCus" selects, selects all, and confirms with the list and the ids', async ({ page, request }) => {
    await signedIn(page, request);
    // The ids passed in come up selected, so the caller can have an earlier choice edited.
    const id = await open(page, { formPage: 'addCus', tagCusActiveIds: '[103,105]' });
    await expect(count(page)).toHaveText('共 15 位客户');
    await expect.poll(() => selected(page)).toEqual([103, 105]);
    // Tapping toggles: from [103,105], 101 is added and 103 is taken out, which leaves [101,105].
    await book(page).locator('[data-testid=cus-row][data-id="101"]').click();
    await book(page).locator('[data-testid=cus-row][data-id="103"]').click();
    await expect.poll(() => selected(page)).toEqual([101, 105]);
    await book(page).getByTestId('cus-select-all').click();
    await expect(book(page).getByTestId('cus-select-all')).toHaveAttribute('data-selected', 'true');
    await expect.poll(async () => (await selected(page)).length).toBe((await rowIds(page)).length);
    // Taking out one customer must also switch off the select-all mark, while the others stay
    // selected.
    await book(page).locator('[data-testid=cus-row][data-id="102"]').click();
    await expect(book(page).getByTestId('cus-select-all')).toHaveAttribute('data-selected', 'false');
    await expect.poll(async () => (await selected(page)).includes(102)).toBe(false);
    // After a tab switch select all takes that tab's customers.
    await book(page).getByTestId('cus-tab').nth(1).click();
    await expect(count(page)).toHaveText('共 8 位客户');
    await book(page).getByTestId('cus-select-all').click();
    await expect(book(page).getByTestId('cus-select-all')).toHaveAttribute('data-selected', 'true');
    // These are the eight customers of the second tab. Those selected earlier on the first tab but
    // not in this one, such as 103 and 104, are gone.
    await expect.poll(() => selected(page)).toEqual([101, 102, 105, 110, 111, 113, 114, 115]);
    await book(page).getByTestId('cus-confirm').click();
    await expect.poll(async () => (await resultOf(page, id)).done).toBe(true);
    const value = (await resultOf(page, id)).value as {
      contactList: { id: number }[];
      tagCusActiveIds: number[];
    };
    expect(Object.keys(value)).toEqual(['contactList', 'tagCusActiveIds']);
    // Neither list is sorted by the test, so their order is part of the check, and the ids must
    // match the customers one to one.
    expect(value.tagCusActiveIds).toEqual([101, 102, 105, 110, 111, 113, 114, 115]);
    expect(value.contactList.map((c) => c.id)).toEqual([101, 102, 105, 110, 111, 113, 114, 115]);
  });

  test('"addCusFenpei" opens the employee manager with its three texts', async ({ page, request }) => {
    await signedIn(page, request);
    await open(page, { formPage: 'addCusFenpei', employeesId: '7' });
    await expect(count(page)).toHaveText('共 15 位客户');
    await expect(book(page).getByTestId('app-bar')).toContainText('分配客户');
    expect(await headers(page)).toContain('A');
    // The headers stay in the document in this mode but take up no height, so the letters can
    // still be read while nothing of them is seen.
    await expect(book(page).getByTestId('az-header').first()).toHaveCSS('height', '0px');
    // 112 is tapped before 104 on purpose: the ids handed on below keep the order of tapping.
    await book(page).locator('[data-testid=cus-row][data-id="112"]').click();
    await book(page).locator('[data-testid=cus-row][data-id="104"]').click();
    await book(page).getByTestId('cus-confirm').click();
    // Confirming opens another page instead of giving a result, so the test waits for the latest
    // visit and not for done.
    await expect
      .poll(async () => (await page.evaluate(() => window.__mivo!.visits())).at(-1)?.name)
      .toBe('/employessManager');
    const visit = (await page.evaluate(() => window.__mivo!.visits())).at(-1)!;
    expect(JSON.stringify(visit.params)).toBe(
      '{"cheeseCList":"[112,104]","from":"fenpei","fromEmployeeId":"7"}',
    );
    // The employee id is a number in the list request but stays the text "7" in the parameters
    // handed on above.
    expect(await bodies(request, LIST.employees)).toEqual(['{"orderSort":false,"employeesId":7}']);
  });

  test('"share": no tabs, and the share button sends the item to the customer on WhatsApp, then the list closes', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // Customer 101 has a full number and 109 gives none, so the second link must start directly
    // with text= and carry no phone part.
    for (const [id, phone] of [
      ['101', 'phone=85261234567&'],
      ['109', ''],
    ]) {
      // The item to share has to be chosen anew in each round, before the picker opens.
      await shareArticle(page);
      await open(page, { formPage: 'share' });
      // The suggestion dialog comes first (until opted out); choosing a customer closes it.
      const obo = page.getByTestId('share-obo');
      await expect(obo).toBeVisible();
      await obo.getByRole('button').last().click();
      await expect(obo).toHaveCount(0);
      await expect(count(page)).toHaveText('共 15 位客户');
      await expect(book(page).getByTestId('cus-tabs')).toHaveCount(0);
      await expect(book(page).getByTestId('app-bar')).toContainText('选择客户');
      // Links from the earlier round are still in the record, so the check counts one more than
      // before instead of a fixed number.
      const before = (await whatsappOpened(page)).length;
      await book(page).locator(`[data-testid=cus-row][data-id="${id}"]`).getByTestId('cus-share').click();
      await expect.poll(async () => (await whatsappOpened(page)).length).toBe(before + 1);
      // The phone number is written as digits only, area code first and without a plus sign. The
      // anchored pattern makes sure that nothing stands between the start of the link and this
      // part.
      expect((await whatsappOpened(page)).at(-1)).toMatch(new RegExp(`^whatsapp://send\\?${phone}text=`));
      // The log grows over both rounds, so the last entry is the one made for this customer.
      const short = (await serverRequests(request, '/api/cms/short/generate')).at(-1)!;
      expect(short.query.url).toContain(`&customerId=${id}&platfrom=whatsApp`);
      // The list gives way a second after WhatsApp came up.
      await expect.poll(() => stack(page)).not.toContain('/mycustomer');
    }
  });
});

test.describe('a slow customer book can be left', () => {
  // Both ways out while the list is still asked for; the answer, whichever it is, comes after.
  const CASES = [
    { leave: 'system back', answer: 200 },
    { leave: 'the app bar arrow', answer: 500 },
  ] as const;
  for (const c of CASES) {
    test(`left by ${c.leave} while loading: its overlay goes with it and the tabs answer, also once the list answers ${c.answer}`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request);
      // Holding the request keeps the book loading for as long as the test needs, without relying
      // on a delay. The handler decides what the held request gets on release: the server's own
      // answer or a 500.
      const list = await holdRequests(page, `**${LIST.employees}`, (route) =>
        c.answer === 200
          ? route.continue()
          : route.fulfill({ status: 500, headers: { 'x-error-code': '100500' }, body: '' }),
      );
      await open(page);
      const overlay = page.getByTestId('loading-overlay');
      await expect(overlay).toBeVisible();
      // The two ways out are tried separately, because one goes through the hook and the other
      // through the arrow in the page.
      if (c.leave === 'system back') await page.evaluate(() => window.__mivo!.back());
      else await book(page).getByTestId('app-bar-back').click();
      // One entry left on the stack means that the book has closed and only the tabs page remains.
      await expect.poll(async () => (await stack(page)).length).toBe(1);
      await expect(overlay).toBeHidden();
      // A Playwright click needs an uncovered target, so this also proves that no invisible layer
      // still lies over the tabs.
      await page.getByRole('tab').nth(3).click();
      await expect(page.getByTestId('mine-menu')).toBeVisible();
      list.release();
      // Nothing may be left waiting before the last checks; otherwise they could pass before the
      // late answer has been let go.
      await expect.poll(() => list.waiting()).toBe(0);
      await expect(overlay).toBeHidden();
      // Switching back shows that the tabs still respond after the late answer, whether it
      // succeeded or failed.
      await page.getByRole('tab').nth(0).click();
      await expect(page.getByTestId('mine-menu')).toBeHidden();
    });
  }
});

test('a customer book whose list failed says so with a retry, never "0 customers", and the retry loads the book', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // The failure is planned for the opening request; the retry below has to get the real list.
  await planFailure(request, { path: LIST.employees, code: '100500' });
  await open(page);
  await expect(book(page).getByTestId('load-failed')).toContainText('页面加载失败');
  // The count stays blank, because a zero would claim that the book is empty when its size is not
  // known.
  await expect(count(page)).toHaveText('');
  await expect(book(page).getByText('暂无相关内容')).toHaveCount(0);
  await book(page).getByRole('button', { name: '重试' }).click();
  await expect(book(page).getByTestId('load-failed')).toHaveCount(0);
  // The retry is judged by having a count and at least one row, not by a certain number of
  // customers.
  await expect(count(page)).toHaveText(/^共 \d+ 位客户$/);
  await expect.poll(async () => (await rowIds(page)).length).toBeGreaterThan(0);
});

test.describe('opening the book asks for its list once', () => {
  // The workbench's own entry, and the pickers other pages open; the body is the first tab's, default sort.
  const CASES = [
    { from: 'the workbench', params: undefined },
    { from: 'the share picker', params: { formPage: 'share' } },
    { from: 'the order picker', params: { formPage: 'order' } },
    { from: 'the tag member picker', params: { formPage: 'addCus', tagCusActiveIds: '[]' } },
  ] as const;
  // The first case has no parameters and goes through the workbench tile, so the real entry is
  // tested as well as the hook.
  for (const c of CASES) {
    test(`from ${c.from}`, async ({ page, request }) => {
      await signedIn(page, request);
      if (c.params) await open(page, c.params);
      else await page.getByTestId('workbench-slot').filter({ hasText: '我的客户' }).click();
      await expect(book(page).getByTestId('cus-row').first()).toBeVisible({ timeout: SLOW });
      // Waits for the network to fall quiet, so that a second list request sent shortly after the
      // first would already be in the log.
      await page.waitForLoadState('networkidle');
      // A repeated request would add an entry, and a different tab or sort would change the text,
      // so one comparison covers both.
      expect(await bodies(request, LIST.employees)).toEqual(['{"orderSort":false}']);
    });
  }
});
