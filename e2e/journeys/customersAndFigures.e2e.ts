import { expect, test, type Page } from '@playwright/test';
import { resetServer, serverRequests, SLOW, systemBack } from '../helpers';
import '../testHook';
import { EMPLOYEE, LANGS, signInAs, type Lang } from './world';

// The customer book and the figures of a sales user, on the stand-in's default data: 61000001 is a
// busy sharer whose home panel, data centre, visitor lists and visitor details all count the same
// visits, and whose customer book takes a new customer and shows that customer's own detail.

test.beforeEach(async ({ request }) => resetServer(request));

/** The texts each language shows for the items of these journeys. */
const TEXT: Record<
  Lang,
  {
    myCustomers: string;
    dataCentre: string;
    visitors: string;
    details: string;
    tags: [string, string];
    confirm: string;
    save: string;
  }
> = {
  zh_HK: {
    myCustomers: '我的客戶',
    dataCentre: '數據中心',
    visitors: '來訪客戶管理',
    details: '客戶詳情',
    tags: ['新客戶', '水光針'],
    confirm: '確定',
    save: '保存',
  },
  zh_CN: {
    myCustomers: '我的客户',
    dataCentre: '数据中心',
    visitors: '来访客户管理',
    details: '客户详情',
    tags: ['新客户', '水光针'],
    confirm: '确定',
    save: '保存',
  },
  en: {
    myCustomers: 'My customers',
    dataCentre: 'Data Center',
    visitors: 'Visitor management',
    details: 'Customer details',
    tags: ['新客户', '水光针'],
    confirm: 'OK',
    save: 'Save',
  },
};

const TILES = ['shareCount', 'browseCount', 'peopleCount', 'orderCount'] as const;

/** The figures of a set of tiles by name. */
async function figures(scope: ReturnType<Page['getByTestId']>): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const name of TILES)
    out[name] = (await scope.getByTestId(`tile-${name}`).getByTestId('tile-num').innerText()).trim();
  return out;
}

const appBarBack = (scope: ReturnType<Page['getByTestId']>) =>
  scope.getByTestId('app-bar').locator('button').first();

for (const lang of LANGS) {
  test(`${lang}: the home panel and the data centre show the same figures; a visitor's detail counts the visits of the list`, async ({
    page,
  }) => {
    const text = TEXT[lang];
    await signInAs(page, EMPLOYEE, lang);
    const panel = page.getByTestId('data-panel');
    // Right after sign-in the panel shows this week's figures, not zeros.
    await expect(panel.getByTestId('tile-browseCount').getByTestId('tile-num')).toHaveText('23', {
      timeout: SLOW,
    });
    const home = await figures(panel);
    expect(home).toEqual({ shareCount: '18', browseCount: '23', peopleCount: '13', orderCount: '2' });

    await panel.click();
    const centre = page.getByTestId('data-center');
    await expect(centre.getByTestId('app-bar')).toContainText(text.dataCentre);
    await expect(centre.getByTestId('overview')).toHaveAttribute('data-period', '1');
    await expect(centre.getByTestId('tile-browseCount').getByTestId('tile-num')).toHaveText(home.browseCount);
    expect(await figures(centre.getByTestId('overview'))).toEqual(home);
    // The tips count the visitors their list shows.
    await expect(centre.getByTestId('tips-tile')).toHaveAttribute('data-count', home.peopleCount);

    // Visitor management: the first visitor's count is the count of their detail and of its records.
    await centre.getByTestId('to-manage').click();
    const manage = page.getByTestId('visitor-manage');
    await expect(manage.getByTestId('app-bar')).toContainText(text.visitors);
    const card = manage.getByTestId('manage-list-1').getByTestId('visitor-card').first();
    const name = (await card.getByTestId('visitor-name').innerText()).trim();
    const count = (await card.getByTestId('visitor-stats').locator('b').first().innerText()).trim();
    expect(Number(count)).toBeGreaterThan(0);
    await card.click();
    const detail = page.getByTestId('visitor-detail');
    await expect(detail.getByTestId('vd-name')).toHaveText(name);
    await detail.getByTestId('vd-tab-fangwenjilu').click();
    await expect(detail.getByTestId('vh-count')).toHaveText(count);
    await expect(detail.getByTestId('vh-record')).toHaveCount(Number(count));

    // Back the way the user came: the detail, the management page, the data centre, home.
    await appBarBack(detail).click();
    await expect(manage).toBeVisible();
    await appBarBack(manage).click();
    await expect(centre).toBeVisible();
    await appBarBack(centre).click();
    await expect(page.getByTestId('tabs')).toBeVisible();
    await expect(panel.getByTestId('tile-browseCount').getByTestId('tile-num')).toHaveText(home.browseCount);
  });

  test(`${lang}: adds a customer with two phones and two tags, finds them under their letter, opens and edits them`, async ({
    page,
    request,
  }) => {
    const text = TEXT[lang];
    await signInAs(page, EMPLOYEE, lang);
    await page.getByTestId('workbench-slot').filter({ hasText: text.myCustomers }).click();
    const book = page.getByTestId('my-customer');
    await expect(book.getByTestId('app-bar')).toContainText(text.myCustomers);
    await expect(book.getByTestId('cus-row').first()).toBeVisible();

    await book.getByTestId('cus-add').click();
    const form = page.getByTestId('add-customer').last();
    await form.getByTestId('cf-name-input').fill('陳美玲');
    await form.getByTestId('cf-phone-input').first().fill('61239876');
    await form.getByTestId('cf-add-phone').click();
    await form.getByTestId('cf-phone-input').nth(1).fill('91237654');
    await form.getByTestId('cf-tags').click();
    const picker = page.getByTestId('choose-tags');
    await expect(picker).toHaveAttribute('data-loaded', 'true');
    for (const tag of text.tags) await picker.getByTestId('tag-chip').filter({ hasText: tag }).click();
    await picker.getByTestId('app-bar').getByText(text.confirm).click();
    await expect(form.getByTestId('cf-chip')).toHaveText(text.tags);
    await form.getByTestId('cf-submit').click();
    await expect
      .poll(async () =>
        (await serverRequests(request, '/api/a4/employees/customer/add')).map((r) => JSON.stringify(r.body)),
      )
      .toEqual([
        '{"name":"陳美玲","userContactList":[{"contactMobileArea":"852","contactMobile":"61239876"},{"contactMobileArea":"852","contactMobile":"91237654"}],"labelIds":[1,11]}',
      ]);
    // The form closes on its own, back to the book.
    await expect(page.getByTestId('add-customer')).toHaveCount(0);

    // 陳 goes under "C": the index bar brings the letter up.
    await book.getByTestId('az-index-bar').locator('[data-letter="C"]').click();
    const row = book.getByTestId('cus-row').filter({ hasText: '陳美玲' });
    await expect(row).toBeVisible();
    await expect(row.getByTestId('cus-phone')).toHaveText('+852 61239876');

    // The detail is this customer's: the name, both phones and the two tags.
    await row.click();
    const detail = page.getByTestId('visitor-detail');
    await expect(detail.getByTestId('app-bar')).toContainText(text.details);
    await expect(detail.getByTestId('vd-name')).toHaveText('陳美玲');
    await page.getByTestId('obo-close').click();
    await expect(detail.getByTestId('own-chip')).toHaveText(text.tags);
    await detail.getByTestId('vd-call').click();
    const sheetRows = page.getByTestId('phone-sheet-row');
    await expect(sheetRows).toHaveCount(2);
    await expect(sheetRows.nth(0)).toContainText('61239876');
    await expect(sheetRows.nth(1)).toContainText('91237654');
    await systemBack(page);
    await expect(page.getByTestId('phone-sheet')).toHaveCount(0);

    // Edit: a new name and one tag fewer; the detail and the book follow.
    await detail.getByTestId('vd-edit').click();
    const edit = page.getByTestId('add-customer').last();
    await expect(edit).toHaveAttribute('data-mode', 'edit');
    await expect(edit.getByTestId('cf-name-input')).toHaveValue('陳美玲');
    await expect(edit.getByTestId('cf-phone-input')).toHaveCount(2);
    await edit.getByTestId('cf-name-input').fill('陳美玲 Mei');
    await edit.getByTestId('cf-tags').click();
    await expect(picker).toHaveAttribute('data-loaded', 'true');
    await picker.getByTestId('tag-chip').filter({ hasText: text.tags[0] }).click();
    await picker.getByTestId('app-bar').getByText(text.confirm).click();
    await expect(edit.getByTestId('cf-chip')).toHaveText([text.tags[1]]);
    await edit.getByTestId('cf-submit').click();
    await expect(page.getByTestId('add-customer')).toHaveCount(0);
    await expect(detail.getByTestId('vd-name')).toHaveText('陳美玲 Mei');
    await expect(detail.getByTestId('own-chip')).toHaveText([text.tags[1]]);
    await appBarBack(detail).click();
    await expect(book.getByTestId('cus-row').filter({ hasText: '陳美玲 Mei' })).toBeVisible();
  });
}
