/*
 * Follows a choice from the page that offers it back to whoever opened that page. Options go in as
 * a JSON string among the route parameters, the tapped or ticked entries come back as the
 * navigation result, and resultOf waits for them. The import tests extend this path from the
 * device's contacts through the A-to-Z page to the addBatch request and its dialog; the share
 * tests track an opt-out kept in localStorage as a JSON list of user ids. Contacts, permission
 * answers and planned failures must be set before the tap that uses them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  API,
  open,
  openWithStorage,
  planFailure,
  resetServer,
  serverRequests,
  shareArticle,
  stack,
  visits,
  whatsappOpened,
  SLOW,
} from './helpers';

import './testHook';

// The option list pages, the contacts import and the share suggestion, driven through the
// navigator hook and the browser-test bench page of the import and share mode.

const LANG = { sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' };
const TRANSLATE = '/api/cms/baiDu/translate';

/**
 * Typed view of the window's contacts hook. Besides filling the book it can report how often the
 * book was read, which the refused permission test relies on.
 */
interface Bridge {
  contacts: { set(c: { name?: string; phone?: string }[]): void; reads(): number };
}
/**
 * The part of the test hook that holds prepared permission answers, keyed by permission name.
 */
type Extra = { permissions: { answers: Record<string, string> } };

/**
 * Signs in through the server's session endpoint and waits for the tabs. The defaults give an
 * employee; the agent tests pass their own identity and user id.
 */
async function signedIn(
  page: Page,
  request: APIRequestContext,
  identity = 'employees',
  userId = 90,
  storage: Record<string, string> = {},
) {
  const { token } = (await (
    await request.post(`${API}/__dev/session`, { data: { identity, userId, merchantsId: 1 } })
  ).json()) as { token: string };
  // The caller's storage is spread last, so it can override the language (the English test does)
  // or plant a record such as the share opt-out before the app starts.
  await openWithStorage(page, { ...LANG, identity, authorizationLocal: token, ...storage });
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW });
}

/**
 * A page still open and a page left without a choice both give undefined, so the done flag has to
 * be awaited before the value means anything.
 */
const resultOf = async (page: Page, id: number) => {
  await expect.poll(() => page.evaluate((i) => window.__mivo!.result(i).done, id)).toBe(true);
  return page.evaluate((i) => window.__mivo!.result(i).value, id);
};
/**
 * Filling alone does not search; Enter does. The last search box belongs to the page on top.
 */
const search = async (page: Page, text: string) => {
  const box = page.getByRole('searchbox').last();
  await box.fill(text);
  await box.press('Enter');
};
const rowNames = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('.cv-row-name').allTextContents();

// Also empties the request log, on which the exact request counts below depend.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('option list page', () => {
  // Each option tests one way to match "abc": 1 by its simplified name, 2 by its English name in
  // mixed case, 3 by its traditional name. Option 4 matches none of them, and option 5 has a
  // traditional name alone.
  const lists = JSON.stringify([
    { id: 1, nameCN: 'ABC诊所', nameCT: 'ABC診所', nameEN: 'ABC Clinic' },
    { id: 2, nameCN: '其他', nameCT: '其他', nameEN: 'xAbC' },
    { id: 3, nameCN: '第三', nameCT: 'abc館', nameEN: 'Third' },
    { id: 4, nameCN: '医学美容', nameCT: '醫學美容', nameEN: 'Beauty' },
    { id: 5, nameCN: '', nameCT: '養生館' },
  ]);

  test('searches the three names ignoring case, converts both ways, shows the blank view and hands the tap back', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const id = await open(page, '/chooseView', { lists, title: '门店' });
    await expect(page.getByTestId('app-bar').last()).toContainText('请选择门店');
    await expect(page.getByRole('searchbox').last()).toHaveAttribute('placeholder', '搜索门店');
    await expect(page.getByTestId('choose-row')).toHaveCount(5);

    // The blanks around the keyword are cut off, as the translate bodies below show with "abc".
    await search(page, ' abc ');
    await expect.poll(async () => (await serverRequests(request, TRANSLATE)).length).toBe(2);
    await expect(page.getByTestId('choose-row')).toHaveCount(3);
    expect(await rowNames(page, 'choose-row')).toEqual(['ABC诊所', '其他', '第三']);
    // One search asks for two conversions, simplified to traditional first and then the reverse.
    expect((await serverRequests(request, TRANSLATE)).map((r) => JSON.stringify(r.body))).toEqual([
      '{"from":"zh","query":"abc","to":"cht"}',
      '{"from":"cht","query":"abc","to":"zh"}',
    ]);

    // A simplified keyword finds the option that has only a traditional name, once converted.
    await search(page, '养生');
    // 养生 matches no name as typed. Converted to 養生 it is found in 養生館, the traditional name of
    // option 5.
    await expect(page.getByTestId('choose-row')).toHaveCount(1);

    await search(page, 'nothing like it');
    await expect(page.getByTestId('blank-page')).toContainText('暂无相关内容');
    await page.getByRole('button', { name: '清除' }).click();
    await expect(page.getByTestId('choose-row')).toHaveCount(5);

    // Index 3 is the fourth row, id 4. The tap closes the page and returns the whole option, not
    // just its id.
    await page.getByTestId('choose-row').nth(3).click();
    expect(await resultOf(page, id)).toMatchObject({ id: 4, nameCN: '医学美容' });
  });

  // Slows the first conversion so that its answer arrives after a second search has finished, then
  // checks that neither the rows nor the requests show any trace of it.
  test('the late answers of a replaced search are dropped', async ({ page, request }) => {
    await signedIn(page, request);
    await open(page, '/chooseView', { lists, title: '' });
    // Applies to one request, so it holds back the first conversion of 养生 and leaves those of abc
    // at normal speed.
    await request.post(`${API}/__dev/customers/delay`, { data: { path: TRANSLATE, ms: 1500, times: 1 } });
    // The wait is created before the search that triggers it; created afterwards, it could miss
    // the answer. It matches the exact keyword and direction, since the conversions share one
    // address.
    const lateAnswer = page.waitForResponse(
      (r) =>
        r.url().endsWith(TRANSLATE) &&
        r.request().postData()?.includes('"from":"zh","query":"养生"') === true,
    );
    await search(page, '养生');
    await search(page, 'abc');
    // One conversion from 养生 and two from abc make three. The poll accepts more so that it does
    // not hang on a surplus request; the exact list at the end of the test catches that.
    await expect
      .poll(async () => (await serverRequests(request, TRANSLATE)).length)
      .toBeGreaterThanOrEqual(3);
    await expect(page.getByTestId('choose-row')).toHaveCount(3);
    // The first search's conversion answers after the second search has filtered: it is dropped,
    // and the replaced search sends no second conversion.
    await lateAnswer;
    // Two animation frames give the app time to draw a wrongly accepted answer, so that the row
    // check below would see it.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await rowNames(page, 'choose-row')).toEqual(['ABC诊所', '其他', '第三']);
    expect(
      (await serverRequests(request, TRANSLATE)).map((r) => (r.body as { query: string }).query),
    ).toEqual(['养生', 'abc', 'abc']);
  });

  // Separates two cases that look alike: an unreadable list shows no blank view, while a list that
  // was read and is empty does.
  test('an empty title, a list that cannot be read and an empty list', async ({ page, request }) => {
    await signedIn(page, request);
    await open(page, '/chooseView', { lists: 'not json', title: '' });
    await expect(page.getByTestId('app-bar').last()).toContainText('请选择');
    await expect(page.getByTestId('blank-page')).toHaveCount(0);
    await page.evaluate(() => window.__mivo!.back());
    await open(page, '/chooseView', { lists: '[]', title: '' });
    await expect(page.getByTestId('blank-page')).toContainText('暂无相关内容');
  });
});

test.describe('A-to-Z option list page', () => {
  // Covers the grouping cases: Chinese names filed under their pinyin letter, a Latin name, one
  // starting with a digit and an empty one.
  const plain = JSON.stringify([
    { id: 1, nameCN: '张三' },
    { id: 2, nameCN: '李四' },
    { id: 3, nameCN: 'Anna' },
    { id: 4, nameCN: '1号店' },
    { id: 5, nameCN: '' },
    { id: 6, nameCN: '李白' },
  ]);
  // Reads the letters in page order from the attribute. The callers poll it, because the groups
  // are drawn anew after each search.
  const headers = (page: Page) =>
    page
      .getByTestId('choose-view-az')
      .last()
      .getByTestId('az-header')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-letter')));

  test('groups under letters with "#" last, keeps the headers after a blank search, hands the tap back', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const id = await open(page, '/chooseViewAz', { lists: plain, title: '公司' });
    await expect(page.getByTestId('app-bar').last()).toContainText('请选择公司');
    // Anna gives A, 李四 and 李白 share L, 张三 gives Z. 1号店 and the empty name have no letter and go
    // under "#", which sorts after Z.
    await expect.poll(() => headers(page)).toEqual(['A', 'L', 'Z', '#']);
    await search(page, '李');
    await expect(page.getByTestId('chooseaz-row')).toHaveCount(2);
    await expect.poll(() => headers(page)).toEqual(['L']);
    // A keyword of blanks counts as no search, so the six rows come back together with their
    // headers.
    await search(page, '   ');
    await expect.poll(() => headers(page)).toEqual(['A', 'L', 'Z', '#']);
    await expect(page.getByTestId('chooseaz-row')).toHaveCount(6);
    // Anna stands first on the page but third in the list handed in: the result follows what is
    // displayed. A direct tap also returns the letter the page added as tagIndex.
    await page.getByTestId('chooseaz-row').first().click();
    expect(await resultOf(page, id)).toMatchObject({ id: 3, nameCN: 'Anna', tagIndex: 'A' });
  });

  test('in English the letters follow the English name', async ({ page, request }) => {
    await signedIn(page, request, 'employees', 90, { locales: 'en', sysLocale: 'en' });
    const lists = JSON.stringify([
      { id: 1, nameCN: '张三', nameEN: 'Anna' },
      { id: 2, nameCN: '李四' },
    ]);
    await open(page, '/chooseViewAz', { lists, title: '' });
    // 张三 moves from Z to A because its English name is Anna. 李四 has no English name, so both its
    // letter and its label fall back to the Chinese one.
    await expect.poll(() => headers(page)).toEqual(['A', 'L']);
    expect(await rowNames(page, 'chooseaz-row')).toEqual(['Anna', '李四']);
  });

  // Numbers from three areas, with the ids deliberately not in letter order, so that page order
  // and list order can be told apart.
  const contacts = [
    { id: 1, nameCN: '张三', nameCT: '张三', name: '张三', mobile: '61234567', mobileArea: '852' },
    { id: 2, nameCN: '李四', nameCT: '李四', name: '李四', mobile: '13800138000', mobileArea: '86' },
    { id: 3, nameCN: 'Anna', nameCT: 'Anna', name: 'Anna', mobile: '66123456', mobileArea: '853' },
    { id: 4, nameCN: '李白', nameCT: '李白', name: '李白', mobile: '23456789', mobileArea: '852' },
  ];
  const row = (page: Page, id: number) => page.locator(`[data-testid="chooseaz-row"][data-id="${id}"]`);

  test('multiple choice: select all covers hidden rows, unticking one clears it, confirm in lists order', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const first = await open(page, '/chooseViewAz', {
      lists: JSON.stringify(contacts),
      title: '联系人',
      from: 'customer',
      showAllSelected: 'true',
    });
    await expect(row(page, 2)).toContainText('86 13800138000');
    await search(page, '李');
    await expect(page.getByTestId('chooseaz-row')).toHaveCount(2);
    // Ticked while the search shows just the two 李 rows.
    await page.getByTestId('select-all').click();
    await expect(page.getByTestId('select-all')).toHaveAttribute('data-checked', 'true');
    await page.getByRole('button', { name: '清除' }).click();
    // Four ticks after the search is cleared: the two rows that were visible and the two hidden by
    // the search.
    await expect(page.locator('[data-testid="chooseaz-row"][data-checked="true"]')).toHaveCount(4);
    await row(page, 3).click();
    await expect(page.getByTestId('select-all')).toHaveAttribute('data-checked', 'false');
    await page.getByTestId('choose-confirm').click();
    const got = await resultOf(page, first);
    // On the page Anna comes first and the 李 rows before 张三, yet the result keeps the order of the
    // list handed in: ids 1, 2 and 4. The text comparison also proves that no added field such as
    // tagIndex comes back in this mode.
    expect(JSON.stringify(got)).toBe(JSON.stringify([contacts[0], contacts[1], contacts[3]]));
  });

  test('the last row stays above the select-all bar', async ({ page, request }) => {
    await signedIn(page, request);
    // All names start with Z, so the rows fall into one group, and ids run from 1 to 30 with 30 as
    // the last row.
    const many = Array.from({ length: 30 }, (_, i) => ({
      id: i + 1,
      nameCN: `Z${i}`,
      mobile: String(i),
      mobileArea: '852',
    }));
    await open(page, '/chooseViewAz', {
      lists: JSON.stringify(many),
      title: '',
      from: 'customer',
      showAllSelected: 'true',
    });
    const scroller = page.getByTestId('az-list-scroll').last();
    const last = row(page, 30);
    // The list measures its rows as they draw, so its end moves while it is scrolled there: each
    // try scrolls to the end again before it measures.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(last).toBeInViewport({ timeout: 500 });
      const [rowBox, barBox] = [
        await last.boundingBox(),
        await page.getByTestId('select-all-bar').boundingBox(),
      ];
      // Compares the row's lower edge with the bar's upper edge. The one pixel allows for
      // fractional positions.
      expect(rowBox!.y + rowBox!.height).toBeLessThanOrEqual(barBox!.y + 1);
    }).toPass();
  });

  test('single choice confirms from the app bar; nothing chosen gives an empty list; back gives nothing', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const lists = JSON.stringify(contacts);
    const one = await open(page, '/chooseViewAz', {
      lists,
      title: '联系人',
      from: 'customer',
      radioButton: 'true',
    });
    await expect(page.getByTestId('select-all-bar')).toHaveCount(0);
    await row(page, 1).click();
    await row(page, 2).click();
    // The second tap on row 2 matters: a chosen row stays chosen when it is tapped again, and row
    // 1 was released by the first tap on row 2.
    await row(page, 2).click();
    await expect(page.locator('[data-testid="chooseaz-row"][data-checked="true"]')).toHaveCount(1);
    await page.getByTestId('app-bar').last().getByText('确定').click();
    expect(JSON.stringify(await resultOf(page, one))).toBe(JSON.stringify([contacts[1]]));

    const none = await open(page, '/chooseViewAz', {
      lists,
      title: '联系人',
      from: 'customer',
      radioButton: 'true',
    });
    await page.getByTestId('app-bar').last().getByText('确定').click();
    // Confirming with nothing ticked is still an answer, an empty array. Going back, as tested
    // below, gives undefined, so the opener can tell the two apart.
    expect(await resultOf(page, none)).toEqual([]);

    const back = await open(page, '/chooseViewAz', {
      lists,
      title: '联系人',
      from: 'customer',
      radioButton: 'true',
    });
    // Waits until the list is drawn, so that going back really leaves an open page.
    await expect(row(page, 1)).toBeVisible();
    await page.evaluate(() => window.__mivo!.back());
    expect(await resultOf(page, back)).toBeUndefined();
  });
});

test.describe('contacts import', () => {
  // Mixes entries that can be imported with ones that cannot: one without a phone and one with an
  // e-mail address in its place. 分机 has a phone text without a single digit.
  const book = [
    { name: '陈大文', phone: '+852 6123 4567' },
    { name: '无号码' },
    { name: '黄美玲', phone: '853 6612 3456' },
    { name: '电邮', phone: 'a@b.com' },
    { name: 'Anna', phone: '+86 139 1234 5678' },
    { name: '分机', phone: 'ext.' },
  ];

  test('a refused permission ends after the toast', async ({ page, request }) => {
    await signedIn(page, request);
    await page.evaluate(() => ((window.__mivo as unknown as Extra).permissions.answers.contacts = 'denied'));
    await open(page, '/__e2e/customerPickers');
    await page.getByTestId('bench-import').click();
    await expect(page.getByText('未授权')).toBeVisible();
    // The sign that the import has run to its end. The checks that something did not happen come
    // after it, since earlier they could pass too soon.
    await expect(page.getByTestId('bench-ended')).toHaveText('1');
    expect((await visits(page)).map((v) => v.name)).not.toContain('/chooseViewAz');
    // The refusal must stop the import before the address book is read, not merely before the list
    // is shown.
    expect(
      await page.evaluate(() =>
        (window as unknown as { __mivoPlatform: Bridge }).__mivoPlatform.contacts.reads(),
      ),
    ).toBe(0);
  });

  // Both identities run the same steps; the user id and the identity part of the request path are
  // what differ.
  for (const identity of ['employees', 'agent']) {
    test(`offers the numbered entries, posts the ticked ones and reloads on the dialog's button (${identity})`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request, identity, identity === 'agent' ? 7 : 90);
      await page.evaluate(
        (b) => (window as unknown as { __mivoPlatform: Bridge }).__mivoPlatform.contacts.set(b),
        book,
      );
      await open(page, '/__e2e/customerPickers');
      await page.getByTestId('bench-import').click();
      await expect(page.getByTestId('choose-view-az')).toBeVisible();
      const visit = (await visits(page)).at(-1)!;
      expect(visit.name).toBe('/chooseViewAz');
      // Blanks out lists here because it is compared separately below as text, where the key order
      // counts too.
      expect({ ...visit.params, lists: undefined }).toEqual({
        lists: undefined,
        title: '联系人',
        from: 'customer',
        showAllSelected: 'true',
      });
      // Entries without a phone or with an e-mail address are gone and the ids run on without
      // gaps. 分机 stays: 'ext.' is reduced to an empty number and gets the area 852. '+86 139 1234
      // 5678' is split into 86 and 13912345678.
      expect(visit.params.lists).toBe(
        JSON.stringify([
          {
            id: 1,
            nameCN: '陈大文',
            nameCT: '陈大文',
            name: '陈大文',
            mobile: '61234567',
            mobileArea: '852',
          },
          {
            id: 2,
            nameCN: '黄美玲',
            nameCT: '黄美玲',
            name: '黄美玲',
            mobile: '66123456',
            mobileArea: '853',
          },
          { id: 3, nameCN: 'Anna', nameCT: 'Anna', name: 'Anna', mobile: '13912345678', mobileArea: '86' },
          { id: 4, nameCN: '分机', nameCT: '分机', name: '分机', mobile: '', mobileArea: '852' },
        ]),
      );
      // Ticked in the order 3, 1, 4, while the request below lists 1, 3, 4: the order of the
      // offered list decides, not that of the taps.
      for (const id of [3, 1, 4]) await page.locator(`[data-testid="chooseaz-row"][data-id="${id}"]`).click();
      await page.getByTestId('choose-confirm').click();
      const path = `/api/a4/${identity}/customer/addBatch`;
      await expect.poll(async () => (await serverRequests(request, path)).length).toBe(1);
      // Each entry is cut down to name, mobile and mobileArea; the id and the two extra names are
      // not sent.
      expect(JSON.stringify((await serverRequests(request, path))[0].body)).toBe(
        JSON.stringify({
          customerList: [
            { name: '陈大文', mobile: '61234567', mobileArea: '852' },
            { name: 'Anna', mobile: '13912345678', mobileArea: '86' },
            { name: '分机', mobile: '', mobileArea: '852' },
          ],
        }),
      );
      const dialog = page.getByTestId('import-result');
      await expect(dialog).toContainText('导入完成');
      await expect(dialog.locator('.cp-result-line')).toHaveText('已为您导入3位客户');
      // The reload waits for the dialog's button. A finished request alone must not cause it,
      // hence 0 here and 1 after the tap.
      await expect(page.getByTestId('bench-reloads')).toHaveText('0');
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('bench-reloads')).toHaveText('1');
    });
  }

  test('a failed import request closes the overlay without a dialog or a reload', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await planFailure(request, { path: '/api/a4/employees/customer/addBatch', code: '100500', status: 500 });
    await open(page, '/__e2e/customerPickers');
    await page.getByTestId('bench-import').click();
    await page.locator('[data-testid="chooseaz-row"][data-id="1"]').click();
    await page.getByTestId('choose-confirm').click();
    // Waits for the import to end before looking for a dialog or a reload that should not be
    // there.
    await expect(page.getByTestId('bench-ended')).toHaveText('1');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.getByTestId('import-result')).toHaveCount(0);
    await expect(page.getByTestId('bench-reloads')).toHaveText('0');
  });

  test('leaving the option page sends nothing', async ({ page, request }) => {
    await signedIn(page, request);
    await open(page, '/__e2e/customerPickers');
    await page.getByTestId('bench-import').click();
    await expect(page.getByTestId('choose-view-az')).toBeVisible();
    // Leaving gives undefined as the page's result, and the import must end on it without sending
    // an empty batch.
    await page.evaluate(() => window.__mivo!.back());
    await expect(page.getByTestId('bench-ended')).toHaveText('1');
    expect(await serverRequests(request, '/api/a4/employees/customer/addBatch')).toEqual([]);
  });
});

test.describe('share suggestion', () => {
  // Reads the raw text, so the checks cover the exact stored format, such as '[8]' for one user.
  const stored = (page: Page) => page.evaluate(() => localStorage.getItem('1_share_tips'));
  const dialog = (page: Page) => page.getByTestId('share-obo');

  test('the band shares without a customer; a ticked choice stores the user, who is not asked again', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // Gives share mode an article to send; it has to be there before the page opens.
    await shareArticle(page);
    await open(page, '/__e2e/customerPickers', { share: 'true' });
    await expect(dialog(page)).toContainText('一对一分享建议');
    await dialog(page).getByRole('checkbox').click();
    await dialog(page).getByRole('button', { name: '选择客户' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await stored(page)).toBe('[8]');
    // 选择客户 closes the dialog and stores the opt-out but shares nothing. WhatsApp opens with the
    // band's 不选择, tapped next.
    expect(await whatsappOpened(page)).toEqual([]);

    await page.getByTestId('share-band').getByRole('button', { name: '不选择' }).click();
    await expect.poll(async () => (await whatsappOpened(page)).length).toBe(1);
    // The page gives way once WhatsApp is up.
    await expect.poll(() => stack(page)).not.toContain('/__e2e/customerPickers');

    // The same user again: no dialog.
    await open(page, '/__e2e/customerPickers', { share: 'true' });
    // The band shows that share mode is up, so the missing dialog below is a decision and not a
    // page still loading.
    await expect(page.getByTestId('share-band')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('shown to another user of the device; an unticked button stores nothing; a damaged record counts as none', async ({
    page,
    request,
  }) => {
    // The employee (user 8) opted out on this device; the agent (user 7) has not.
    await signedIn(page, request, 'agent', 7, { '1_share_tips': '[8]' });
    await shareArticle(page);
    await open(page, '/__e2e/customerPickers', { share: 'true' });
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '不选择' }).click();
    // Without the tick the record stays as it was, although the same button still shares the
    // article.
    expect(await stored(page)).toBe('[8]');
    await expect.poll(async () => (await whatsappOpened(page)).length).toBe(1);
    await expect.poll(() => stack(page)).not.toContain('/__e2e/customerPickers');

    // The text is no JSON, so it cannot be read as a list of users.
    await page.evaluate(() => window.__mivo!.StorageUtil.putString('1_share_tips', 'oops'));
    await open(page, '/__e2e/customerPickers', { share: 'true' });
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('checkbox').click();
    await dialog(page).getByRole('button', { name: '不选择' }).click();
    // The damaged text is replaced by a fresh list holding user 7 alone. The check polls because
    // the write may come slightly after the tap.
    await expect.poll(() => stored(page)).toBe('[7]');
  });
});

test.describe('on the customer list', () => {
  const book = (page: Page) => page.getByTestId('my-customer').last();

  // Repeats the import from the real customer list instead of the bench page, where the reload is
  // visible as a list request and a higher count.
  test('the import posts the ticked contacts and the dialog reloads the book', async ({ page, request }) => {
    await signedIn(page, request);
    await page.evaluate(() =>
      (window as unknown as { __mivoPlatform: Bridge }).__mivoPlatform.contacts.set([
        { name: '新客户', phone: '6999 0000' },
      ]),
    );
    await open(page, '/mycustomer');
    await expect(book(page).getByTestId('cus-count')).toHaveText('共 15 位客户');
    await book(page).getByTestId('cus-import').click();
    await page.locator('[data-testid="chooseaz-row"][data-id="1"]').click();
    await page.getByTestId('choose-confirm').click();
    const dialog = page.getByTestId('import-result');
    await expect(dialog.locator('.cp-result-line')).toHaveText('已为您导入1位客户');
    // Counted with the dialog still open, so the one extra request found below must come from its
    // button.
    const lists = (await serverRequests(request, '/api/a4/employees/customer/list')).length;
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect
      .poll(async () => (await serverRequests(request, '/api/a4/employees/customer/list')).length)
      .toBe(lists + 1);
    // The one imported contact raises the book from 15 customers to 16.
    await expect(book(page).getByTestId('cus-count')).toHaveText('共 16 位客户');
  });

  test('share mode: the band and the suggestion, not again once opted out', async ({ page, request }) => {
    await signedIn(page, request);
    await shareArticle(page);
    await open(page, '/mycustomer', { formPage: 'share' });
    const obo = page.getByTestId('share-obo');
    await expect(obo).toBeVisible();
    await expect(book(page).getByTestId('share-band')).toBeVisible();
    await obo.getByRole('checkbox').click();
    // With the box ticked, one tap does two things: it stores the user and shares without a
    // customer, after which the list page leaves the stack.
    await obo.getByRole('button', { name: '不选择' }).click();
    await expect(obo).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('1_share_tips'))).toBe('[8]');
    await expect.poll(async () => (await whatsappOpened(page)).length).toBe(1);
    await expect.poll(() => stack(page)).not.toContain('/mycustomer');
    await open(page, '/mycustomer', { formPage: 'share' });
    await expect(book(page).getByTestId('share-band')).toBeVisible();
    // Waits until the book has loaded before checking that the dialog stayed away on this second
    // visit.
    await expect(book(page).getByTestId('cus-count')).toHaveText('共 15 位客户');
    await expect(obo).toHaveCount(0);
  });
});
