import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  API,
  homeTabStarted,
  open,
  openWithStorage,
  planFailure,
  resetServer,
  serverRequests,
  stack,
  SLOW,
  noteWhen,
  notedAt,
} from './helpers';

import './testHook';

// The customer form against the stand-in server's demo book (ids 101 to 115): add mode from the
// customer list, edit mode, the phone rows and the address-book fill.

const ADD = '/api/a4/employees/customer/add';
const LIST = '/api/a4/employees/customer/list';
const LANG = { sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' };

/**
 * Typed view of the contacts hook on the window. It covers the one call made here, and the page is
 * cast to it inside evaluate.
 */
interface Bridge {
  contacts: { set(c: { name?: string; phone?: string }[]): void };
}

// Customers, planned failures and logged requests outlive a page, so without a reset the fixed
// counts below (15 customers, one request) would depend on which test ran before.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Gets a token straight from the server's session endpoint instead of going through a login
 * screen, puts it into storage and waits for the tabs. The token is returned for tests that call
 * the API themselves.
 */
async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  const { token } = (await (
    await request.post(`${API}/__dev/session`, {
      data: { identity: 'employees', userId: 90, merchantsId: 1 },
    })
  ).json()) as { token: string };
  await openWithStorage(page, { ...LANG, identity: 'employees', authorizationLocal: token });
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW });
  return token;
}

/**
 * The list page stays mounted under the form, and an earlier form may still be leaving, so the
 * last match is taken as the one on top.
 */
const form = (page: Page) => page.getByTestId('add-customer').last();
const rows = (page: Page) => form(page).getByTestId('cf-phone-row');
const toast = (page: Page, text: string) => page.getByTestId('bottom-toast').filter({ hasText: text }).last();
/**
 * Compares bodies as text, not as objects: toEqual ignores key order, while the stringified form
 * makes the order in which the form sends its keys part of the check.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));
/**
 * Waits until the page opened under this id has finished, then reads its value. Reading at once
 * could return undefined simply because the page is still open.
 */
const resultOf = async (page: Page, id: number) => {
  await expect
    .poll(() => page.evaluate((i) => window.__mivo!.result(i).done, id), { timeout: 5000 })
    .toBe(true);
  return page.evaluate((i) => window.__mivo!.result(i).value, id);
};
/**
 * One triple per phone row: area code, number, error flag, such as ['+852', '', 'true']. The flag
 * is the attribute's text, hence 'true' and not true. This is a single snapshot without the
 * retries of the locator matchers.
 */
const rowState = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els.map((e) => [
      e.querySelector('[data-testid=cf-area-code]')!.textContent,
      (e.querySelector('[data-testid=cf-phone-input]') as HTMLInputElement).value,
      e.getAttribute('data-error'),
    ]),
  );

async function chooseSecondGender(page: Page) {
  await form(page).getByTestId('cf-sex').click();
  const wheel = page.getByTestId('wheel');
  // Moves the wheel without a swipe. Setting scrollTop makes the browser send its own scroll event
  // later, with a frame; the one dispatched here reaches the wheel at once, before the confirm
  // tap. Position 48 selects the second entry, which the add test sees as 女.
  await wheel.evaluate((el) => {
    el.scrollTop = 48;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByTestId('wheel-sheet').getByRole('button', { name: '确定' }).click();
}

test.describe('add mode', () => {
  // Walks through the checks by repairing one field at a time: name, phone, phone against area,
  // e-mail. Each submit must stop at the first field still wrong, so the order of the repairs is
  // what proves the order of the checks.
  test('checks in order, one toast each, sends the keys in order, closes and the list shows the new customer', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await open(page, '/mycustomer');
    await page.getByTestId('my-customer').getByTestId('cus-add').click();
    await expect(form(page).getByTestId('app-bar')).toContainText('添加客户');
    await expect(form(page).getByTestId('cf-head')).toBeVisible();
    // With a single phone row there is no remove icon; the phone rows test shows it appearing with
    // the second row.
    await expect(form(page).getByTestId('cf-remove')).toHaveCount(0);
    await expect(form(page).getByTestId('cf-sex-value')).toHaveText('请选择性别');

    const submit = form(page).getByTestId('cf-submit');
    await submit.click();
    await expect(toast(page, '请输入客户姓名')).toBeVisible();
    await expect(form(page).getByTestId('cf-name')).toHaveAttribute('data-error', 'true');

    // The blanks around the name are deliberate: the request body further down must hold 陈小姐
    // without them. The e-mail and the remark are padded for the same reason.
    await form(page).getByTestId('cf-name-input').fill(' 陈小姐 ');
    await submit.click();
    await expect(toast(page, '请输入手机号')).toBeVisible();
    await expect(form(page).getByTestId('cf-name')).toHaveAttribute('data-error', 'false');
    expect(await rowState(page)).toEqual([['+852', '', 'true']]);

    // Only digits, at most 40 of them.
    await rows(page).getByTestId('cf-phone-input').fill('6a1-2 345678');
    await expect(rows(page).getByTestId('cf-phone-input')).toHaveValue('612345678');
    // 612345678 has nine digits. Under +852 that is refused, while the eight digits of 69990001
    // pass below.
    await submit.click();
    await expect(toast(page, '请输入正确区号的手机号')).toBeVisible();
    await rows(page).getByTestId('cf-phone-input').fill('6'.repeat(41));
    await expect(rows(page).getByTestId('cf-phone-input')).toHaveValue('6'.repeat(40));
    // The row loses its red mark as soon as the number fits the area, before the next submit.
    await rows(page).getByTestId('cf-phone-input').fill('69990001');
    await expect(rows(page).first()).toHaveAttribute('data-error', 'false');

    await form(page).getByTestId('cf-email-input').fill('abc');
    // Clicking into the company field takes the focus off the e-mail, and that alone marks the bad
    // address, ahead of any submit.
    await form(page).getByTestId('cf-company-input').click();
    await expect(form(page).getByTestId('cf-email')).toHaveAttribute('data-error', 'true');
    await submit.click();
    await expect(toast(page, '请输入正确的邮箱')).toBeVisible();
    // Covers all the refused submits so far: none of them may have reached the server.
    expect(await serverRequests(request, ADD)).toHaveLength(0);

    await form(page).getByTestId('cf-email-input').fill(' chan@example.com ');
    await chooseSecondGender(page);
    await expect(form(page).getByTestId('cf-sex-value')).toHaveText('女');
    await form(page).getByTestId('cf-tags').click();
    await page.locator('[data-testid=tag-chip][data-id="12"]').click();
    await page.getByTestId('choose-tags').getByRole('button', { name: '确定' }).click();
    await expect(form(page).getByTestId('cf-chip')).toHaveText(['VIP客户']);
    // Two blanks count as no company. The expected body therefore has no customerCompany key at
    // all, rather than an empty string.
    await form(page).getByTestId('cf-company-input').fill('  ');
    await form(page).getByTestId('cf-remark-input').fill(' 周末 ');
    await submit.click();
    await expect(page.getByTestId('loading-overlay')).toContainText('添加成功');
    // The area code travels without its plus sign, +852 becoming "852", and the chosen gender 女
    // becomes 2. The array holds one body, so a submit sent twice would fail here as well.
    expect(await bodies(request, ADD)).toEqual([
      '{"name":"陈小姐","userContactList":[{"contactMobileArea":"852","contactMobile":"69990001"}],"remark":"周末","email":"chan@example.com","gender":2,"labelIds":[12]}',
    ]);
    // The form closes after the notice and the list, loaded again, shows the new customer.
    const loads = (await serverRequests(request, LIST)).length;
    await expect.poll(() => stack(page)).not.toContain('/addCustomer');
    const list = page.getByTestId('my-customer');
    // The reset book has 15 customers, ids 101 to 115, and the new one makes 16.
    await expect(list.getByTestId('cus-count')).toHaveText('共 16 位客户');
    await expect(list.getByTestId('cus-name').filter({ hasText: '陈小姐' })).toHaveCount(1);
    // The base count was taken while the success notice was up, before the form closed. Taken
    // after the close it could already include the reload, and the difference would be lost.
    expect((await serverRequests(request, LIST)).length).toBe(loads + 1);
  });

  // 61234567 is already taken in the reset book, so the refusal comes from the server after the
  // form's own checks have passed. It has to show as a card, without a toast and without marking
  // the row.
  test('a number already in the book opens the pop-up and keeps every entry', async ({ page, request }) => {
    await signedIn(page, request);
    await open(page, '/addCustomer');
    await form(page).getByTestId('cf-name-input').fill('王先生');
    await rows(page).getByTestId('cf-phone-input').fill('61234567');
    await form(page).getByTestId('cf-remark-input').fill('备注');
    await form(page).getByTestId('cf-submit').click();
    const card = page.getByTestId('result-card');
    await expect(card).toContainText('客户已存在');
    await expect(page.getByTestId('bottom-toast')).toHaveCount(0);
    await card.getByRole('button').click();
    await expect(card).toHaveCount(0);
    await expect(form(page).getByTestId('cf-name-input')).toHaveValue('王先生');
    expect(await rowState(page)).toEqual([['+852', '61234567', 'false']]);
    await expect(form(page).getByTestId('cf-remark-input')).toHaveValue('备注');
  });
});

test.describe('edit mode', () => {
  test('loads the customer, sends nickname last and closes 800 ms after the notice', async ({
    page,
    request,
  }) => {
    const token = await signedIn(page, request);
    // A record that lists one contact twice, as a server may send it.
    const twice = { contactMobileArea: '852', contactMobile: '61234567' };
    // Writes the record through the API, past the form, because the form itself would not send the
    // same contact twice. The labels 1, 11 and 12 are the three chips expected below.
    const planted = await request.post(`${API}/api/a4/employees/customer/update/101`, {
      headers: { authorization: token },
      data: {
        name: '王小明',
        nickname: '王小明',
        gender: 1,
        customerCompany: '美麗國際醫療集團',
        labelIds: [1, 11, 12],
        userContactList: [twice, twice],
      },
    });
    // Guards the set-up: if this write failed, later mismatches would look like faults of the
    // form.
    expect(planted.status()).toBe(200);
    // The log holds what the app sends from here on.
    await request.delete(`${API}/__dev/requests`);
    const id = await open(page, '/addCustomer', { from: 'edit', customeId: '101' });
    await expect(form(page).getByTestId('app-bar')).toContainText('编辑客户');
    await expect(form(page).getByTestId('cf-name-input')).toHaveValue('王小明');
    // The planted update used another path and the log was emptied after it, so the single entry
    // is the form's own load.
    expect(await serverRequests(request, '/api/a4/employees/customer/101')).toHaveLength(1);
    await expect(form(page).getByTestId('cf-head')).toHaveCount(0);
    // The contact the server lists twice is shown once.
    expect(await rowState(page)).toEqual([['+852', '61234567', 'false']]);
    await expect(form(page).getByTestId('cf-sex-value')).toHaveText('男');
    await expect(form(page).getByTestId('cf-chip')).toHaveText(['新客户', '水光针', 'VIP客户']);
    // Leaving the filled name does not mark it.
    await form(page).getByTestId('cf-name-input').click();
    await form(page).getByTestId('cf-company-input').click();
    await expect(form(page).getByTestId('cf-name')).toHaveAttribute('data-error', 'false');

    // Must be in place before the submit. Both moments are noted in the page as they happen, which
    // keeps the delays of the test's own polling out of the measured gap.
    await noteWhen(page, {
      toast: { testId: 'loading-overlay', text: '修改成功' },
      closed: { testId: 'add-customer', gone: true },
    });
    await form(page).getByTestId('cf-submit').click();
    await expect(page.getByTestId('loading-overlay')).toContainText('修改成功');
    // The result key is spelled eidt, and toEqual compares keys exactly, so changing the spelling
    // on the form's side alone breaks this check.
    expect(await resultOf(page, id)).toEqual({ eidt: 'true' });
    await expect(page.getByTestId('add-customer')).toHaveCount(0);
    const seen = await notedAt(page);
    // The form waits 800 ms; asking for more than 600 leaves 200 ms of room for when each change
    // is noticed, yet still fails if the form closes at once.
    expect(seen.closed - seen.toast).toBeGreaterThan(600);
    // The doubled contact goes back once, and nickname comes last although the planted record had
    // it second.
    expect(await bodies(request, '/api/a4/employees/customer/update/101')).toEqual([
      '{"name":"王小明","userContactList":[{"contactMobileArea":"852","contactMobile":"61234567"}],"gender":1,"customerCompany":"美麗國際醫療集團","labelIds":[1,11,12],"nickname":"王小明"}',
    ]);
  });

  test('a customer without contacts shows no row; 100202 on save only closes the overlay', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const id = await open(page, '/addCustomer', { from: 'edit', customeId: '113' });
    await expect(form(page).getByTestId('cf-name-input')).toHaveValue('周杰');
    await expect(rows(page)).toHaveCount(0);
    // The plan matches the update path, so loading customer 113 is not affected and the failure
    // meets the save.
    await planFailure(request, {
      path: '/api/a4/employees/customer/update/113',
      code: '100202',
      status: 400,
    });
    await form(page).getByTestId('cf-submit').click();
    // Waits for the request first. Checking the overlay straight after the tap could pass before
    // it had even come up.
    await expect
      .poll(async () => (await serverRequests(request, '/api/a4/employees/customer/update/113')).length)
      .toBe(1);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.getByTestId('result-card')).toHaveCount(0);
    // No result yet means the form is still open, so the user can change the entries and save
    // again.
    expect(await page.evaluate((i) => window.__mivo!.result(i).done, id)).toBe(false);
    // Fields without a value are left out altogether: no contact list, gender or labels, just the
    // name and the nickname.
    expect(await bodies(request, '/api/a4/employees/customer/update/113')).toEqual([
      '{"name":"周杰","nickname":"周杰"}',
    ]);
  });

  test('left while the customer loads, the form takes its overlay with it and the answer changes nothing', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // The home tab's start takes down any loading overlay: the form's must come after it.
    await homeTabStarted(request);
    let release: () => void = () => {};
    // The promise callback runs at once, so release is the real resolver before the route below is
    // set up; the empty function merely gives the variable a value until then.
    const held = new Promise<void>((r) => (release = r));
    // Holds the load request in the browser until release is called, which gives the test a fixed
    // window in which to leave the form.
    await page.route('**/api/a4/employees/customer/101', async (route) => {
      await held;
      await route.continue();
    });
    await open(page, '/addCustomer', { from: 'edit', customeId: '101' });
    await expect(page.getByTestId('loading-overlay')).toHaveText('loading...');
    await page.evaluate(() => window.__mivo!.back());
    // Just the root entry is left, so the form has gone before the answer is let through.
    await expect.poll(() => stack(page)).toEqual(['']);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    release();
    // The held request reaches the server now, after the form was left. Waiting for it makes the
    // second overlay check below say something about the late answer.
    await expect
      .poll(async () => (await serverRequests(request, '/api/a4/employees/customer/101')).length)
      .toBe(1);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    // The tabs take touches again.
    await page.getByRole('tab', { name: '项目' }).click();
    await expect(page.getByTestId('tab-ProjectPage')).toBeVisible();
  });

  test('a customer that did not load says so with a retry instead of an empty form, and sends nothing', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // Planned before the form opens, because the load goes out as soon as it does.
    await planFailure(request, { path: '/api/a4/employees/customer/101', code: '100500' });
    await open(page, '/addCustomer', { from: 'edit', customeId: '101' });
    await expect
      .poll(async () => (await serverRequests(request, '/api/a4/employees/customer/101')).length)
      .toBe(1);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(form(page).getByTestId('load-failed')).toContainText('页面加载失败');
    await expect(form(page).getByTestId('cf-submit')).toHaveCount(0);
    await expect(form(page).getByTestId('cf-name-input')).toHaveCount(0);
    // Filters by prefix, so an update sent for any customer id would be found, not just one for
    // 101.
    expect(
      (await serverRequests(request)).filter((r) => r.path.startsWith('/api/a4/employees/customer/update')),
    ).toHaveLength(0);
    // The retry brings the customer into the form.
    await form(page).getByTestId('load-failed-retry').click();
    await expect(form(page).getByTestId('cf-name-input')).not.toHaveValue('');
    // One failed load and one retry. The planned failure no longer applies to the second request,
    // which is why the form can fill.
    expect(await serverRequests(request, '/api/a4/employees/customer/101')).toHaveLength(2);
  });
});

test('phone rows: add, remove icon from two rows, delete, and the area sheet re-checks the row', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await open(page, '/addCustomer');
  // Leaving the empty name marks it.
  await form(page).getByTestId('cf-name-input').click();
  // Filling the phone moves the focus out of the empty name, and that sets the mark checked next.
  await rows(page).getByTestId('cf-phone-input').fill('61234567');
  await expect(form(page).getByTestId('cf-name')).toHaveAttribute('data-error', 'true');
  await form(page).getByTestId('cf-add-phone').click();
  await expect(rows(page)).toHaveCount(2);
  await expect(form(page).getByTestId('cf-remove')).toHaveCount(2);
  const first = rows(page).first();
  // The icon works as a toggle: the first tap shows 删除, the second hides it again, and the row
  // survives both.
  await first.getByTestId('cf-remove').click();
  await expect(first.getByTestId('cf-delete')).toHaveText('删除');
  await first.getByTestId('cf-remove').click();
  await expect(first.getByTestId('cf-delete')).toHaveCount(0);

  // Area 86 wants 11 digits: the 8-digit number turns red.
  await first.getByTestId('cf-area').click();
  // The pattern is anchored because a plain '86' would also match any longer code that contains
  // it, such as 886.
  await page.getByTestId('area-row').filter({ hasText: /^86$/ }).click();
  expect((await rowState(page))[0]).toEqual(['+86', '61234567', 'true']);

  await rows(page).nth(1).getByTestId('cf-remove').click();
  // Removal takes two taps, the icon and then 删除. Once one row is left, the icon goes from that
  // one too.
  await rows(page).nth(1).getByTestId('cf-delete').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(form(page).getByTestId('cf-remove')).toHaveCount(0);
});

test.describe('address-book fill', () => {
  const book = [
    { name: '陈大文', phone: '+852 6123 4000' },
    { name: '黄美玲', phone: '853 6612 3456' },
    { name: '电邮', phone: 'a@b.com' },
    { name: '李小明', phone: '138 0013 8000' },
  ];
  // Picks one contact through the whole round: opens the list, ticks the row, confirms in the app
  // bar and waits for the page to leave. The id counts the offered contacts, not the lines of
  // book: 李小明 is fourth in book but has id 3, since the e-mail entry is dropped.
  const pick = async (page: Page, id: number) => {
    await form(page).getByTestId('cf-book').click();
    await expect(page.getByTestId('choose-view-az')).toBeVisible();
    await page.locator(`[data-testid="chooseaz-row"][data-id="${id}"]`).click();
    await page.getByTestId('choose-view-az').getByTestId('app-bar').getByText('确定').click();
    await expect(page.getByTestId('choose-view-az')).toHaveCount(0);
  };

  test('offers the usable contacts in single choice; a second pick replaces the first unless it was edited', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // Fills the device's address book before the form asks for it.
    await page.evaluate(
      (b) => (window as unknown as { __mivoPlatform: Bridge }).__mivoPlatform.contacts.set(b),
      book,
    );
    await open(page, '/addCustomer');
    await pick(page, 1);
    // Looks from the end of the visit log, so it gets the most recent opening of the contact page.
    const visit = (await page.evaluate(() => window.__mivo!.visits())).findLast(
      (v) => v.name === '/chooseViewAz',
    )!;
    // Shows how numbers are split: '+852 6123 4000' gives area 852 and 61234000, '853 6612 3456'
    // works without the plus, and '138 0013 8000', which has no area in front, gets 86. The ids
    // are handed out after filtering and stay consecutive.
    expect(visit.params).toEqual({
      lists: JSON.stringify([
        { id: 1, nameCN: '陈大文', nameCT: '陈大文', mobile: '61234000', mobileArea: '852' },
        { id: 2, nameCN: '黄美玲', nameCT: '黄美玲', mobile: '66123456', mobileArea: '853' },
        { id: 3, nameCN: '李小明', nameCT: '李小明', mobile: '13800138000', mobileArea: '86' },
      ]),
      title: '联系人',
      from: 'customer',
      radioButton: 'true',
    });
    await expect(form(page).getByTestId('cf-name-input')).toHaveValue('陈大文');
    expect(await rowState(page)).toEqual([['+852', '61234000', 'false']]);

    await pick(page, 2);
    await expect(form(page).getByTestId('cf-name-input')).toHaveValue('黄美玲');
    expect(await rowState(page)).toEqual([['+853', '66123456', 'false']]);

    // Changing one digit turns the filled row into the user's own entry, so the third pick adds a
    // row instead of replacing this one.
    await rows(page).getByTestId('cf-phone-input').fill('66123457');
    await pick(page, 3);
    expect((await rowState(page)).map((r) => r[1])).toEqual(['66123457', '13800138000']);

    // A number already in a row fills the name only.
    await pick(page, 3);
    await expect(rows(page)).toHaveCount(2);
  });

  test('a refused permission leaves the form as it was', async ({ page, request }) => {
    await signedIn(page, request);
    // Sets the answer in advance: the next request for contacts is refused without a system
    // prompt.
    await page.evaluate(
      () =>
        ((
          window.__mivo as unknown as { permissions: { answers: Record<string, string> } }
        ).permissions.answers.contacts = 'denied'),
    );
    await open(page, '/addCustomer');
    await form(page).getByTestId('cf-book').click();
    // The permission's message is the toolkit's toast, not the app's own.
    await expect(page.getByText('未授权')).toBeVisible();
    await expect(page.getByTestId('choose-view-az')).toHaveCount(0);
  });
});
