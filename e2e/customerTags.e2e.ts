/*
 * Drives the tag picker, the tag management list and the tag detail page in a browser, and checks
 * both what they show and what reached the server. Each test starts from a reset server, signs in
 * through stored session values, and opens a page by route through the test hook on window. The
 * locator helpers take the last matching page, because pages can lie on top of one another.
 * Request bodies are compared as JSON text, so key order and left-out keys count as much as the
 * values. Delays and failures are planned on the server before the step that is to meet them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  API,
  open,
  openWithStorage,
  planFailure,
  resetServer,
  serverRequests,
  systemBack,
  SLOW,
  noteWhen,
  notedAt,
} from './helpers';

import './testHook';

// The tag pages against the stand-in server's tags: system tags 1 新客户 and 2 老客户, own tags 11
// 水光针 (members 101 and 108, who has no nickname), 12 VIP客户, 13 "bright fans" without a
// traditional name, 14 美白疗程.

const LIST = '/api/a4/customer/label/list';
const CREATE = '/api/a4/customer/label/create';
const UPDATE = '/api/a4/customer/label/update';
const TRANSLATE = '/api/cms/baiDu/translate';

// The tests count requests from zero and expect the first created tag to get id 101, so what one
// test leaves on the server must not reach the next.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Asks the dev endpoint for an employee session and starts the app with the token already in
 * storage, so no login page is involved. The same locale goes into both language keys; 'zh_HK'
 * makes the tag pages show traditional names. Call it before opening a route, since the hook needs
 * a running app.
 */
async function signedIn(page: Page, request: APIRequestContext, locales = 'zh_CN') {
  const { token } = (await (
    await request.post(`${API}/__dev/session`, {
      data: { identity: 'employees', userId: 90, merchantsId: 1 },
    })
  ).json()) as { token: string };
  await openWithStorage(page, {
    sysLanguageState: 'false',
    locales,
    sysLocale: locales,
    identity: 'employees',
    authorizationLocal: token,
  });
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW });
}

/**
 * Turning the parsed body back into text keeps the key order and shows whether a key was sent, so
 * a missing userIds and an empty one compare as different.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));
/**
 * Waits until the opened page has finished before reading its value. Without the wait, undefined
 * from a page that closed without a result would look the same as a page still open.
 */
const resultOf = async (page: Page, id: number) => {
  await expect
    .poll(() => page.evaluate((i) => window.__mivo!.result(i).done, id), { timeout: 5000 })
    .toBe(true);
  return page.evaluate((i) => window.__mivo!.result(i).value, id);
};
const picker = (page: Page) => page.getByTestId('choose-tags').last();
/**
 * Keeps the two sections apart, so a text list given to toHaveText checks the number and the order
 * of the chips within one section.
 */
const chips = (page: Page, section: 'tag-system' | 'tag-mine') =>
  picker(page).getByTestId(section).getByTestId('tag-chip');
/**
 * Gives the ids as strings in the order of the chips on screen, not in the order of choosing. It
 * reads once and does not wait, so a change that depends on a server answer has to be polled.
 */
const chosen = (page: Page) =>
  picker(page)
    .locator('[data-testid=tag-chip][data-chosen=true]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
async function search(page: Page, text: string) {
  const box = picker(page).getByTestId('tag-search-input');
  await box.fill(text);
  await box.press('Enter');
}

test.describe('tag picker', () => {
  test('marks the chosen chips, searches in either script, creates a tag once and hands the list back', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // The route parameter is a JSON string. No tag has the id 999, so it never shows as a chip,
    // but it must survive in the result at the end.
    const id = await open(page, '/chooseTags', { activeTag: '[11,999]' });
    await expect(chips(page, 'tag-system')).toHaveText(['新客户', '老客户']);
    await expect(chips(page, 'tag-mine')).toHaveText(['水光针', 'VIP客户', 'bright fans', '美白疗程']);
    expect(await chosen(page)).toEqual(['11']);
    await expect(picker(page).getByTestId('tag-new')).toBeVisible();

    // The taps change the chosen ids step by step: [11,999] becomes [11,999,1], then [999,1] when
    // 11 is switched off, then [999,1,11] when it is switched on again. The chips still read 1,
    // 11, because they follow the screen order.
    await chips(page, 'tag-system').first().click();
    await chips(page, 'tag-mine').first().click();
    await chips(page, 'tag-mine').first().click();
    expect(await chosen(page)).toEqual(['1', '11']);

    // A traditional keyword finds the tag by its traditional name, once both conversions are back.
    await search(page, ' 水光針 ');
    await expect(chips(page, 'tag-mine')).toHaveText(['水光针']);
    // A section without a match loses its chips but keeps its heading, and the button for a new
    // tag is away as long as the filter holds.
    await expect(chips(page, 'tag-system')).toHaveCount(0);
    await expect(picker(page).getByText('系统标签')).toBeVisible();
    await expect(picker(page).getByTestId('tag-new')).toHaveCount(0);
    // Both conversions go out side by side, so they may reach the server in either order.
    expect((await bodies(request, TRANSLATE)).sort()).toEqual([
      '{"from":"cht","query":"水光針","to":"zh"}',
      '{"from":"zh","query":"水光針","to":"cht"}',
    ]);
    await search(page, 'VIP');
    await expect(chips(page, 'tag-mine')).toHaveText(['VIP客户']);
    await search(page, '无此标签');
    await expect(picker(page).getByTestId('tag-chip')).toHaveCount(0);
    await picker(page).getByTestId('tag-search-clear').click();
    await expect(chips(page, 'tag-mine')).toHaveCount(4);

    await picker(page).getByTestId('tag-new').click();
    const sheet = page.getByTestId('create-tag');
    await expect(sheet).toHaveCSS('height', '313px');
    // The spaces around the name must be gone in the create body below.
    await sheet.getByTestId('create-tag-input').fill(' 护肤 ');
    // Two quick presses hand on one name: one tag is created and the picker stays.
    await sheet.getByTestId('create-tag-done').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(chips(page, 'tag-mine')).toHaveText([
      '水光针',
      'VIP客户',
      'bright fans',
      '美白疗程',
      '护肤',
    ]);
    // One entry proves that the second press sent nothing. The name typed in simplified script is
    // sent in both scripts.
    expect(await bodies(request, CREATE)).toEqual([
      '{"contextSimple":"护肤","contextComplex":"護膚","sourceType":1}',
    ]);
    // The new tag comes chosen.
    await expect.poll(() => chosen(page)).toEqual(['1', '11', '101']);

    await picker(page).getByRole('button', { name: '确定' }).click();
    const back = (await resultOf(page, id)) as {
      customerTagList: Record<string, unknown>[];
      activeTag: number[];
    };
    // Tapping 11 twice moved it to the end; the unknown 999 stays chosen; the new tag follows.
    expect(back.activeTag).toEqual([999, 1, 11, 101]);
    // The new tag is the body that was sent with the server's id added at the end, and it stands
    // first in the returned list although its chip is the last of its section.
    expect(JSON.stringify(back.customerTagList[0])).toBe(
      '{"contextSimple":"护肤","contextComplex":"護膚","sourceType":1,"id":101}',
    );
    expect(back.customerTagList.map((t) => t.id)).toEqual([101, 1, 2, 11, 12, 13, 14]);
    // Index 1 is system tag 1, which the earlier searches had filtered out; after clearing, its
    // flag is back to false.
    expect(back.customerTagList[1].showSearch).toBe(false);
  });

  // Covers two ways of leaving the sheet without a tag: submitting only spaces, and closing it
  // with a real name typed. No search runs here, so a conversion request could only come from the
  // sheet, and none may be sent.
  test('a blank name creates nothing and the close icon hands on nothing', async ({ page, request }) => {
    await signedIn(page, request);
    await open(page, '/chooseTags');
    await expect(chips(page, 'tag-mine')).toHaveCount(4);
    await picker(page).getByTestId('tag-new').click();
    await page.getByTestId('create-tag-input').fill('   ');
    await page.getByTestId('create-tag-input').press('Enter');
    await expect(page.getByTestId('create-tag')).toHaveCount(0);
    await picker(page).getByTestId('tag-new').click();
    await page.getByTestId('create-tag-input').fill('新的');
    await page.getByTestId('create-tag-close').click();
    await expect(page.getByTestId('create-tag')).toHaveCount(0);
    expect(await serverRequests(request, TRANSLATE)).toHaveLength(0);
    expect(await serverRequests(request, CREATE)).toHaveLength(0);
  });

  test('a list that never loaded says so with a retry and gives no result', async ({ page, request }) => {
    await signedIn(page, request);
    // The failure has to be planned before the page opens, because opening is what asks for the
    // list.
    await planFailure(request, { path: LIST });
    const id = await open(page, '/chooseTags', { activeTag: '[1]' });
    // The request must have arrived before the overlay is checked. A hidden check also passes when
    // the overlay has not appeared yet.
    await expect.poll(async () => (await serverRequests(request, LIST)).length).toBe(1);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(picker(page).getByTestId('tag-system')).toHaveCount(0);
    await expect(picker(page).getByTestId('load-failed')).toContainText('页面加载失败');
    await picker(page).getByRole('button', { name: '确定' }).click();
    // Confirming still closes the page, but the result is undefined rather than an empty list, so
    // the caller cannot mistake the failure for "no tags". The given choice of tag 1 is not handed
    // back either.
    expect(await resultOf(page, id)).toBeUndefined();
  });

  test('the late answers of a replaced search do not bring its filter back', async ({ page, request }) => {
    await signedIn(page, request);
    await open(page, '/chooseTags');
    await expect(chips(page, 'tag-mine')).toHaveCount(4);
    // Counts conversion answers as they reach the browser. The server's log shows only that a
    // request arrived, not that its answer came back.
    let answered = 0;
    page.on('response', (r) => {
      if (r.url().endsWith(TRANSLATE)) answered += 1;
    });
    // Slows two conversions, as many as one search sends, so the first search is held back while
    // the second is answered at once.
    await request.post(`${API}/__dev/customers/delay`, { data: { path: TRANSLATE, ms: 1500, times: 2 } });
    await search(page, '水光');
    // Both slow requests must be at the server before the next search starts; otherwise a delay
    // could fall on a request of the second search.
    await expect.poll(async () => (await serverRequests(request, TRANSLATE)).length).toBe(2);
    await search(page, 'VIP');
    await expect(chips(page, 'tag-mine')).toHaveText(['VIP客户']);
    // Two searches with two conversions each make four answers. Once all four are in, the replaced
    // search has had its chance to bring its filter back, and the same check is made again.
    await expect.poll(() => answered, { timeout: 5000 }).toBe(4);
    await expect(chips(page, 'tag-mine')).toHaveText(['VIP客户']);
  });
});

test.describe('tag detail and management', () => {
  const manage = (page: Page) => page.getByTestId('tag-manage').last();
  const detail = (page: Page) => page.getByTestId('tag-add').last();
  // Finds a row by its tag id, so it does not depend on the order of the list.
  const row = (page: Page, id: number) =>
    manage(page).locator(`[data-testid=tag-manage-row][data-id="${id}"]`);

  test('lists every tag with its count and the system badge; back without saving reloads nothing', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await open(page, '/tagMange');
    await expect(manage(page).getByTestId('tag-manage-name')).toHaveText([
      '新客户',
      '老客户',
      '水光针',
      'VIP客户',
      'bright fans',
      '美白疗程',
    ]);
    // The counts stand in the same order as the names above: the third, 2, belongs to 水光针 with its
    // members 101 and 108.
    await expect(manage(page).getByTestId('tag-manage-count')).toHaveText(['2', '1', '2', '1', '1', '0']);
    await expect(row(page, 1).getByTestId('tag-system-badge')).toHaveText('系统');
    await expect(manage(page).getByTestId('tag-system-badge')).toHaveCount(2);
    await row(page, 12).click();
    // Waits until the detail page has loaded, so that going back leaves a finished page and not
    // one still loading.
    await expect(detail(page)).toHaveAttribute('data-ready', 'true');
    await detail(page).getByTestId('app-bar-back').click();
    await expect(page.getByTestId('tag-add')).toHaveCount(0);
    await systemBack(page);
    // The single request is the one made on opening; coming back from an unsaved detail page adds
    // none.
    expect(await serverRequests(request, LIST)).toHaveLength(1);
  });

  test('traditional Chinese shows the traditional names, or the simplified one when there is none', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, 'zh_HK');
    await open(page, '/tagMange');
    await expect(manage(page).getByTestId('tag-manage-name')).toHaveText([
      '新客戶',
      '老客戶',
      '水光針',
      'VIP客戶',
      'bright fans',
      '美白療程',
    ]);
  });

  test('a new tag without members is created without userIds and the list reloads a second later', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await open(page, '/tagMange');
    await expect(manage(page).getByTestId('tag-manage-row')).toHaveCount(6);
    await manage(page).getByRole('button', { name: '新建' }).click();
    await expect(detail(page).getByTestId('app-bar')).toContainText('新建标签');
    await expect(detail(page).getByTestId('tag-delete')).toHaveCount(0);
    // Confirming with an empty name shows a message and keeps the page open. The create log at the
    // end holds one body, so this press sent nothing.
    await detail(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入标签名称').last()).toBeVisible();
    // The service answers an empty result both ways: each script keeps the name as typed.
    await planFailure(request, { path: TRANSLATE, status: 200, body: '{"result":""}', times: 2 });
    await detail(page).getByTestId('tag-name-input').fill(' 护肤 ');
    // The times are noted inside the page and must be set up before the click. Measuring from the
    // test would add its own polling delay to the gap.
    await noteWhen(page, {
      toast: { testId: 'loading-overlay', text: '创建成功' },
      closed: { testId: 'tag-add', gone: true },
    });
    await detail(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('loading-overlay')).toContainText('创建成功');
    await expect(page.getByTestId('tag-add')).toHaveCount(0);
    const seen = await notedAt(page);
    // The page closes about a second after the message; the lower bound of 700 leaves room for
    // timer and rendering drift.
    expect(seen.closed - seen.toast).toBeGreaterThan(700);
    await expect(manage(page).getByTestId('tag-manage-name').last()).toHaveText('护肤');
    expect(await bodies(request, CREATE)).toEqual([
      '{"contextSimple":"护肤","contextComplex":"护肤","sourceType":1}',
    ]);
    // One request from opening the list and one from the reload after saving.
    expect(await serverRequests(request, LIST)).toHaveLength(2);
  });

  test('removing every member sends an empty userIds list with the converted names', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await open(page, '/tagMange');
    await row(page, 11).click();
    await expect(detail(page).getByTestId('app-bar')).toContainText('标签详情');
    await expect(detail(page).getByTestId('tag-name-input')).toHaveValue('水光针');
    const members = detail(page).getByTestId('tag-member');
    await expect(members).toHaveCount(2);
    // The member without a nickname is listed under "#", after the lettered ones.
    await expect(detail(page).getByTestId('az-header')).toHaveCount(2);
    // The count above has already waited for both headers, so this single reading sees the full
    // list.
    expect(
      await detail(page)
        .getByTestId('az-header')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-letter'))),
    ).toEqual(['W', '#']);
    // The locator is looked up afresh at each click: once the first member is gone, the same
    // expression points at the next one.
    await members.first().getByTestId('tag-member-remove').click();
    await members.first().getByTestId('tag-member-remove').click();
    await expect(members).toHaveCount(0);
    await detail(page).getByTestId('tag-name-input').fill('水光針療程');
    await detail(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('loading-overlay')).toContainText('修改成功');
    await expect(page.getByTestId('tag-add')).toHaveCount(0);
    // The typed traditional name is converted for contextSimple and kept for contextComplex.
    // Unlike a new tag without members, the update carries userIds even when empty, which tells
    // the server to clear the members.
    expect(await bodies(request, UPDATE)).toEqual([
      '{"id":11,"contextSimple":"水光针疗程","contextComplex":"水光針療程","sourceType":1,"userIds":[]}',
    ]);
    await expect(row(page, 11).getByTestId('tag-manage-count')).toHaveText('0');
  });

  test('one save at a time, also in the second before the page closes', async ({ page, request }) => {
    await signedIn(page, request);
    await open(page, '/tagMange');
    await row(page, 12).click();
    await expect(detail(page)).toHaveAttribute('data-ready', 'true');
    const save = detail(page).getByRole('button', { name: '确定' });
    await save.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(page.getByTestId('loading-overlay')).toContainText('修改成功');
    // The message shows that the save has been answered while the page is still open. The click is
    // fired on the element itself, because a normal Playwright click would wait if the overlay
    // covered the button.
    await save.evaluate((b: HTMLElement) => b.click());
    await expect(page.getByTestId('tag-add')).toHaveCount(0);
    expect(await serverRequests(request, UPDATE)).toHaveLength(1);
    // One save costs two conversions, one for each script, even though the name was not changed. A
    // second save would show up here as well.
    expect(await serverRequests(request, TRANSLATE)).toHaveLength(2);
    // The page closed once: the management page is still there.
    await expect(manage(page)).toBeVisible();
  });

  test('deleting goes through its dialog', async ({ page, request }) => {
    await signedIn(page, request);
    await open(page, '/tagMange');
    await row(page, 12).click();
    await detail(page).getByTestId('tag-delete').click();
    const dialog = page.getByTestId('tag-delete-dialog');
    // Cancelling must close the dialog and leave the tag alone; the single DELETE at the end
    // belongs to the confirm press.
    await dialog.getByTestId('tag-delete-cancel').click();
    await expect(dialog).toHaveCount(0);
    await detail(page).getByTestId('tag-delete').click();
    await dialog.getByTestId('tag-delete-confirm').click();
    await expect(page.getByTestId('loading-overlay')).toContainText('删除成功');
    await expect(page.getByTestId('tag-add')).toHaveCount(0);
    await expect(manage(page).getByTestId('tag-manage-row')).toHaveCount(5);
    // The tag id is part of the path, so the whole log is filtered by method instead of asking for
    // one fixed path.
    expect((await serverRequests(request)).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/api/a4/customer/label/delete/12',
    ]);
  });

  test('a system tag keeps its names: read-only, no delete, members saved without a conversion', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await open(page, '/tagMange');
    await row(page, 2).click();
    await expect(detail(page).getByTestId('tag-name-input')).toHaveAttribute('readonly', '');
    await expect(detail(page).getByTestId('tag-delete')).toHaveCount(0);
    await detail(page).getByTestId('tag-add-members').click();
    const book = page.getByTestId('my-customer').last();
    // The picker opens with the tag's present member 102 already selected, so tapping 104 adds to
    // the members instead of replacing them.
    await expect(book.locator('[data-testid=cus-row][data-id="102"] [data-selected=true]')).toHaveCount(1);
    await book.locator('[data-testid=cus-row][data-id="104"]').click();
    await book.getByTestId('cus-confirm').click();
    await expect(detail(page).getByTestId('tag-member')).toHaveCount(2);
    await detail(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('tag-add')).toHaveCount(0);
    // A system tag goes out with sourceType 0 and both names unchanged. The empty conversion log
    // below shows that the names were not converted again.
    expect(await bodies(request, UPDATE)).toEqual([
      '{"id":2,"contextSimple":"老客户","contextComplex":"老客戶","sourceType":0,"userIds":[102,104]}',
    ]);
    expect(await serverRequests(request, TRANSLATE)).toHaveLength(0);
  });
});
