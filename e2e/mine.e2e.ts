/*
 * Checks the account pages from the screen to the server: what the mine tab and the personal
 * information page draw, what the field editor sends, and how the WeChat row binds and unbinds. A
 * test signs in as a demo account whose user id selects the record, acts on the page, and compares
 * the visible text with the exact bodies in the server's request log. Calls that leave the app,
 * such as the launcher, the clipboard and WeChat, are read and answered through `platform`. Saves
 * change the server's accounts, so the tests rely on the reset before each of them. Where a reload
 * must follow a save, only the part of the log from the save onwards is examined.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { lastVisit, open, platform, resetServer, serverRequests, signedIn, systemBack } from './helpers';

// The mine tab, the personal information page, the field editor and the WeChat row against the
// demo accounts of devserver/routes/mine.ts (employees 9400 to 9403, agents 9450 to 9456).

const CN = { sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' };
const EN = { sysLanguageState: 'false', locales: 'en', sysLocale: 'en' };
/**
 * `as const` keeps the identity as the literal type; otherwise it would widen to `string`.
 */
const employee = (userId: number) => ({ identity: 'employees' as const, userId, merchantsId: 1 });
const agent = (userId: number) => ({ identity: 'agent' as const, userId, merchantsId: 1 });
/**
 * Simplified Chinese unless another storage is passed, which is why most expected texts are in it;
 * the English cases pass `EN`.
 */
const asEmployee = (page: Page, request: APIRequestContext, id: number, storage = CN) =>
  signedIn(page, request, storage, employee(id));
const asAgent = (page: Page, request: APIRequestContext, id: number, storage = CN) =>
  signedIn(page, request, storage, agent(id));

/**
 * Picks the fourth tab by its position, so it works in either language but depends on the order of
 * the tabs.
 */
const mineTab = (page: Page) => page.getByRole('tab').nth(3).click();
/**
 * Returns the row names in the order they are drawn, including a placeholder such as `gap-staff`.
 * `evaluateAll` does not wait for elements, so the caller must first have waited for something on
 * the page, or the list may come back empty.
 */
const menuRows = (page: Page) =>
  page
    .getByTestId('mine-menu')
    .locator('[data-testid^="mine-menu-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('mine-menu-', '')));
/**
 * Bodies are turned into text, so a comparison covers the order of the keys and tells 3 from "3";
 * the length of the list gives the number of requests.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));
/**
 * The whole log as "METHOD path", in order. It serves to show that one request came after another
 * or was made only once.
 */
const paths = async (request: APIRequestContext) =>
  (await serverRequests(request)).map((r) => `${r.method} ${r.path}`);
type SlotCall = { name: string; args: unknown[] };
/**
 * The list does not exist until something has been recorded, so a missing one counts as no calls.
 */
const slotCalls = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      ((window as unknown as { __mivoSlotCalls?: SlotCall[] }).__mivoSlotCalls ?? []).filter(
        (c) => c.name === n,
      ),
    name,
  );
const launched = (page: Page) => platform<{ method: string; url: string }[]>(page, 'urlLauncher.calls');
const row = (page: Page, type: string) => page.getByTestId(`mine-row-${type}`);
/**
 * Looked up inside the editor, because the page below it may have an app bar of its own and a
 * locator that matches two buttons fails on click.
 */
const done = (page: Page) =>
  page.getByTestId('edit-account').getByTestId('app-bar-action').getByRole('button');
const toast = (page: Page) => page.getByTestId('bottom-toast').last();

/** A 40 x 40 picture to pick, drawn by the browser. */
async function picture(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 40;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#1893ff';
    g.fillRect(0, 0, 40, 40);
    return canvas.toDataURL('image/png');
  });
  // A data URL has the form `data:image/png;base64,...`; only the part after the comma is the
  // picture.
  return Buffer.from(url.split(',')[1], 'base64');
}

// Several tests share an account and change it. One saves a new nickname for 9401, for instance,
// while another expects that account to have none; without the reset the outcome would depend on
// their order.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('employee mine page', () => {
  test("a manager's header and five rows, each opening its page; the tags are asked for once", async ({
    page,
    request,
  }) => {
    await asEmployee(page, request, 9400);
    await mineTab(page);
    await expect(page.getByTestId('mine-name')).toHaveText('美玲');
    await expect(page.getByTestId('emp-badge')).toHaveText('顾问');
    await expect(page.getByTestId('mine-id-label')).toHaveText('ID：');
    await expect(page.getByTestId('mine-code')).toHaveText('E9400');
    expect(await menuRows(page)).toEqual(['staff', 'mine', 'collect', 'newCoupon', 'set']);
    const routes: [string, string][] = [
      ['staff', '/employessManager'],
      ['mine', '/aboutMe'],
      ['collect', '/collect'],
      ['newCoupon', '/newCoupon'],
      ['set', '/setting'],
    ];
    // After each row the test goes back and waits for the tab to be there again, since the next
    // click needs the menu on screen.
    for (const [content, route] of routes) {
      await page.getByTestId(`mine-menu-${content}`).click();
      await expect.poll(async () => (await lastVisit(page))?.name).toBe(route);
      await systemBack(page);
      await expect(page.getByTestId('employees-mine')).toBeVisible();
    }
    // Leaves the tab and returns to it. The tag list must not be fetched again, so the log still
    // holds a single query.
    await page.getByRole('tab').nth(0).click();
    await mineTab(page);
    expect(await bodies(request, '/api/a4/employees/open/tags/query')).toEqual(['{"merchantsId":1}']);

    await page.getByTestId('mine-card').click();
    await expect
      .poll(async () => (await slotCalls(page, 'verifyAccount')).map((c) => c.args[1]))
      .toEqual(['card']);
  });

  test('a non-manager sees four rows and a gap; no nickname, avatar or code shows the defaults', async ({
    page,
    request,
  }) => {
    await asEmployee(page, request, 9401);
    await mineTab(page);
    // With no nickname the name shows the word for "nickname" itself.
    await expect(page.getByTestId('mine-name')).toHaveText('昵称');
    // The staff row is not just missing: a gap stands in its place and the other rows keep their
    // order.
    expect(await menuRows(page)).toEqual(['gap-staff', 'mine', 'collect', 'newCoupon', 'set']);
    await expect(page.getByTestId('employees-mine').locator('.mine-avatar-default')).toBeVisible();
    await expect(page.getByTestId('mine-id-label')).toHaveCount(0);
    await expect(page.getByTestId('mine-code')).toHaveCount(0);
  });

  test('an empty code hides the label and leaves an empty code', async ({ page, request }) => {
    await asEmployee(page, request, 9402);
    await mineTab(page);
    await expect(page.getByTestId('mine-name')).toHaveText('阿林');
    // Compare account 9401, which has no code at all and draws neither element. Here the code is
    // present but empty: the label is left out, yet the code's element is still drawn.
    await expect(page.getByTestId('mine-id-label')).toHaveCount(0);
    await expect(page.getByTestId('mine-code')).toHaveText('');
  });

  test('the shop opens its origin and query outside the app, or gives the toast', async ({
    page,
    request,
  }) => {
    await asEmployee(page, request, 9400);
    await mineTab(page);
    await page.getByTestId('mine-shop').click();
    // Two calls are expected in this order: the system is first asked whether it can open the
    // address, then told to. The port and the query are kept.
    await expect
      .poll(() => launched(page))
      .toEqual([
        { method: 'canOpenUrl', url: 'https://shop.mivo-demo.example:8443/?x=1' },
        { method: 'openUrl', url: 'https://shop.mivo-demo.example:8443/?x=1' },
      ]);
    // From here on the launcher refuses, so the same tap has to end in the toast.
    await platform(page, 'urlLauncher.setRefuse', true);
    await page.getByTestId('mine-shop').click();
    await expect(toast(page)).toHaveText('跳转失败');
  });

  test('a shop link without query ends in "/?"; one of another scheme never reaches the system', async ({
    page,
    request,
    context,
  }) => {
    await asEmployee(page, request, 9401);
    await mineTab(page);
    await page.getByTestId('mine-shop').click();
    // The address appears twice because asking and opening are both logged. Without a query the
    // question mark still remains, giving "/?".
    await expect
      .poll(async () => (await launched(page)).map((c) => c.url))
      .toEqual(['https://shop.mivo-demo.example/?', 'https://shop.mivo-demo.example/?']);

    // The new page has a launcher log of its own, so the empty list at the end speaks for account
    // 9402 alone and not for the taps made before.
    const other = await context.newPage();
    await asEmployee(other, request, 9402);
    await mineTab(other);
    await other.getByTestId('mine-shop').click();
    await expect(toast(other)).toHaveText('跳转失败');
    expect(await launched(other)).toEqual([]);
  });
});

test.describe('agent mine page', () => {
  // One test per account. `what` only completes the title; `rows` is the exact menu in order, and
  // the rest tells which mark, banner and code lines appear. Approval alone does not add rows: the
  // "special" agent 9454 has the mark but the same three rows as 9451 in review. Level 2 adds
  // `authentication`, and level 1 adds `memberManager` as well.
  const cases: {
    id: number;
    what: string;
    rows: string[];
    certified: boolean;
    banner: 'status' | 'invite' | 'none';
    member: boolean;
    distributor: boolean;
  }[] = [
    {
      id: 9451,
      what: 'in review',
      rows: ['mine', 'collect', 'myOrder'],
      certified: false,
      banner: 'status',
      member: true,
      distributor: false,
    },
    {
      id: 9454,
      what: 'approved "special"',
      rows: ['mine', 'collect', 'myOrder'],
      certified: true,
      banner: 'none',
      member: false,
      distributor: false,
    },
    {
      id: 9455,
      what: 'approved, level 2',
      rows: ['mine', 'collect', 'myOrder', 'authentication'],
      certified: true,
      banner: 'invite',
      member: false,
      distributor: true,
    },
    {
      id: 9452,
      what: 'approved, level 1',
      rows: ['mine', 'collect', 'myOrder', 'authentication', 'memberManager'],
      certified: true,
      banner: 'invite',
      member: true,
      distributor: true,
    },
  ];
  for (const c of cases) {
    test(`an agent ${c.what}: rows, mark, lines and banner`, async ({ page, request }) => {
      await asAgent(page, request, c.id);
      await mineTab(page);
      await expect(page.getByTestId('agent-mine')).toBeVisible();
      expect(await menuRows(page)).toEqual(c.rows);
      // Counting to 1 or 0 lets one line check both presence and absence, whichever the case asks
      // for.
      await expect(page.getByTestId('mine-certified')).toHaveCount(c.certified ? 1 : 0);
      await expect(page.getByTestId('agent-mine').getByTestId('certification-status')).toHaveCount(
        c.banner === 'status' ? 1 : 0,
      );
      await expect(page.getByTestId('mine-invite')).toHaveCount(c.banner === 'invite' ? 1 : 0);
      await expect(page.getByTestId('mine-member-code')).toHaveCount(c.member ? 1 : 0);
      await expect(page.getByTestId('mine-distributor-code')).toHaveCount(c.distributor ? 1 : 0);
    });
  }

  test('the details are asked for once; the copy chip copies exactly the code; the shortcuts open their pages', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 9452);
    await mineTab(page);
    await expect(page.getByTestId('mine-name')).toHaveText('陈代理');
    await expect(page.getByTestId('mine-member-code')).toHaveText('会员号：M9452');
    await expect(page.getByTestId('mine-distributor-code')).toHaveText('分销商编码：D9452');
    await expect(page.getByTestId('mine-invite-code')).toHaveText('专属邀请码：INV9452');
    // The second round shows that the chip works again: after it the clipboard log is `INV9452`
    // twice. Neither the label in front of the code nor a blank may be copied with it.
    for (let i = 1; i <= 2; i++) {
      await page.getByTestId('mine-copy').click();
      await expect.poll(() => platform(page, 'clipboard.texts')).toEqual(Array(i).fill('INV9452'));
      await expect(toast(page)).toHaveText('复制成功');
    }
    for (const [testId, route] of [
      ['mine-invite-enter', '/invitationCode'],
      ['mine-invite-title', '/invitationCode'],
      ['mine-avatar', '/aboutMe'],
      ['mine-settings', '/setting'],
    ]) {
      await page.getByTestId(testId).click();
      await expect.poll(async () => (await lastVisit(page))?.name).toBe(route);
      await systemBack(page);
      await expect(page.getByTestId('agent-mine')).toBeVisible();
    }
    await page.getByTestId('mine-card').click();
    await expect
      .poll(async () => (await slotCalls(page, 'verifyAccount')).map((c) => c.args[1]))
      .toEqual(['card']);
    // By now four pages have been opened and closed over the tab, so a reload on return would show
    // as a second request.
    expect((await paths(request)).filter((p) => p === 'GET /api/a4/agent/agentInfo')).toHaveLength(1);
    expect(await bodies(request, '/api/a4/employees/open/tags/query')).toEqual(['{"merchantsId":1}']);
  });
});

test.describe('personal information', () => {
  test("an employee's twelve rows in order with their values", async ({ page, request }) => {
    await asEmployee(page, request, 9400);
    await open(page, '/aboutMe');
    await expect(row(page, 'address')).toBeVisible();
    // Rows are matched as `button` elements because other parts share the prefix: the chips inside
    // a row are called `mine-row-chips` and would otherwise end up in the list. The wait for the
    // address, the last row, comes first since `evaluateAll` reads only what is already drawn.
    const types = await page
      .getByTestId('about-me')
      .locator('button[data-testid^="mine-row-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('mine-row-', '')));
    expect(types).toEqual([
      'avatarImg',
      'nickname',
      'tags',
      'introduction',
      'contactMobile',
      'wechatId',
      'wechatImg',
      'whatsapp',
      'email',
      'jobName',
      'companyName',
      'address',
    ]);
    // Label and value are separate elements whose texts join without a blank, so "昵称" and "美玲"
    // read as one word here. The two chips on the next line join in the same way.
    await expect(row(page, 'nickname')).toContainText('昵称美玲');
    await expect(row(page, 'tags').getByTestId('mine-row-chips')).toHaveText('耐心热情');
    await expect(row(page, 'companyName')).toContainText('美域集团');
    await expect(page.getByTestId('about-me').getByTestId('cut-off-line')).toHaveCount(2);
  });

  test('an agent\'s rows: "--", the merchant\'s name as company, no chip for an unknown tag, chips by language', async ({
    page,
    request,
  }) => {
    // Signed in with the English storage, since the chip's text is expected to follow the
    // language.
    await asAgent(page, request, 9452, EN);
    await mineTab(page);
    await open(page, '/aboutMe');
    await expect(row(page, 'address')).toBeVisible();
    const types = await page
      .getByTestId('about-me')
      .locator('button[data-testid^="mine-row-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('mine-row-', '')));
    // The same twelve places as for an employee, but several fields have other names: `nickName`,
    // `lableIds`, `weChatId`, `weChatImg` and `whatsApp`. The spelling matters, as the name is
    // part of the row's test id and, for the nickname, is also the key sent when saving.
    expect(types).toEqual([
      'avatarImg',
      'nickName',
      'lableIds',
      'introduction',
      'contactMobile',
      'weChatId',
      'weChatImg',
      'whatsApp',
      'email',
      'jobName',
      'companyName',
      'address',
    ]);
    // The exact text shows that only the known tag gets a chip; the unknown one leaves neither an
    // empty chip nor its number.
    await expect(row(page, 'lableIds').getByTestId('mine-row-chips')).toHaveText('Professional');
    await expect(row(page, 'introduction').locator('.mine-row-text')).toHaveText('--');
    await expect(row(page, 'companyName').locator('.mine-row-text')).toHaveText('美域醫學美容');
    await expect(row(page, 'whatsApp').locator('.mine-row-text')).toHaveText('61112222');
  });
});

test.describe('field editor', () => {
  test('a nickname is saved, the user read again, the page closed and the row shows it', async ({
    page,
    request,
  }) => {
    await asEmployee(page, request, 9401);
    await open(page, '/aboutMe');
    await row(page, 'nickname').click();
    // The field to edit travels as the page's `type` parameter, so one editor page serves all the
    // rows.
    await expect
      .poll(async () => await lastVisit(page))
      .toEqual({ name: '/editAccount', params: { type: 'nickname' } });
    await expect(page.getByTestId('app-bar').last()).toContainText('修改 昵称');
    await page.getByTestId('editor-text').fill('阿强');
    await done(page).click();
    await expect(page.getByTestId('edit-account')).toHaveCount(0);
    await expect(row(page, 'nickname').locator('.mine-row-text')).toHaveText('阿强');
    // Only the edited field is sent, not the whole record.
    expect(await bodies(request, '/api/a4/employees/update')).toEqual(['{"nickname":"阿强"}']);
    // Cut off at the save, because reads of the user made before it would prove nothing. The check
    // of the bodies above has already made sure that the save is in the log; without it `indexOf`
    // would give -1 and the slice would be just the last request.
    const after = (await paths(request)).slice(
      (await paths(request)).indexOf('PUT /api/a4/employees/update'),
    );
    expect(after).toContain('GET /api/a4/employees/me');
  });

  test("a company row without company shows and offers the merchant's name; an absent area is offered as 86", async ({
    page,
    request,
  }) => {
    await asEmployee(page, request, 9401);
    await open(page, '/aboutMe');
    await expect(row(page, 'companyName').locator('.mine-row-text')).toHaveText('美域醫學美容');
    await row(page, 'companyName').click();
    // The fallback name is not only displayed: the editor starts with it as its text.
    await expect(page.getByTestId('editor-text')).toHaveValue('美域醫學美容');
    await systemBack(page);
    await row(page, 'whatsapp').click();
    // An absent area becomes 86 and the number stays empty. An empty number is not reported as an
    // error.
    await expect(page.getByTestId('editor-area')).toHaveText('+86 ▾');
    await expect(page.getByTestId('editor-phone')).toHaveValue('');
    await expect(page.getByTestId('editor-phone-error')).toHaveCount(0);
  });

  test("an agent's save posts the details, then reads the details and the record", async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 9452);
    await mineTab(page);
    await open(page, '/aboutMe');
    await row(page, 'nickName').click();
    await expect(page.getByTestId('editor-text')).toHaveValue('陈代理');
    await page.getByTestId('editor-text').fill('陈大文');
    await done(page).click();
    await expect(row(page, 'nickName').locator('.mine-row-text')).toHaveText('陈大文');
    expect(await bodies(request, '/api/a4/agent/update/agentInfo')).toEqual(['{"nickName":"陈大文"}']);
    const all = await paths(request);
    const after = all.slice(all.indexOf('POST /api/a4/agent/update/agentInfo'));
    // Requires both reads somewhere after the save. It does not fix their order and allows other
    // requests in between.
    expect(after).toEqual(expect.arrayContaining(['GET /api/a4/agent/agentInfo', 'GET /api/a4/agent/me']));
  });

  test('a phone: ten digits under "86" show the error and send nothing; another area empties it; a nickname save after it is sent', async ({
    page,
    request,
  }) => {
    await asEmployee(page, request, 9401);
    await open(page, '/aboutMe');
    await row(page, 'contactMobile').click();
    await expect(page.getByTestId('editor-area')).toHaveText('+86 ▾');
    const phone = page.getByTestId('editor-phone');
    // Ten digits are one short of a mainland mobile number, which has eleven.
    await phone.fill('1381234567');
    await expect(page.getByTestId('editor-phone-error')).toHaveText('请输入正确的手机号码');
    await done(page).click();
    await phone.fill('');
    await expect(page.getByTestId('editor-phone-error')).toHaveCount(0);
    await phone.fill('1381234567');
    await page.getByTestId('editor-area').click();
    // The pattern is anchored because a plain "852" would also match any longer text containing
    // it.
    await page.getByTestId('area-row').filter({ hasText: /^852$/ }).click();
    await expect(page.getByTestId('editor-area')).toHaveText('+852 ▾');
    await expect(phone).toHaveValue('');
    // Choosing another area has emptied the field, so this is typed afresh: seven digits are too
    // few under 852, where the other test saves a number of eight.
    await phone.fill('1381234');
    await expect(page.getByTestId('editor-phone-error')).toBeVisible();
    await systemBack(page);
    // The phone was left invalid; the next field's save is not stopped by it.
    await row(page, 'nickname').click();
    await page.getByTestId('editor-text').fill('阿强');
    await done(page).click();
    await expect(row(page, 'nickname').locator('.mine-row-text')).toHaveText('阿强');
    // A single body in the log covers the whole test: the tap on the button with the invalid phone
    // sent nothing, and the nickname was sent once.
    expect(await bodies(request, '/api/a4/employees/update')).toEqual(['{"nickname":"阿强"}']);
  });

  test('a valid phone is sent with its area', async ({ page, request }) => {
    await asEmployee(page, request, 9400);
    await open(page, '/aboutMe');
    await row(page, 'contactMobile').click();
    await expect(page.getByTestId('editor-phone')).toHaveValue('61234567');
    await page.getByTestId('editor-phone').fill('69876543');
    await done(page).click();
    await expect(row(page, 'contactMobile').locator('.mine-row-text')).toHaveText('69876543');
    // Only the number was changed, yet the area goes along with it, so the pair stays together on
    // the server.
    expect(await bodies(request, '/api/a4/employees/update')).toEqual([
      '{"contactMobile":"69876543","contactMobileArea":"852"}',
    ]);
  });

  test('tags: the profile ones chosen, a fourth refused with the toast, the chosen list sent', async ({
    page,
    request,
  }) => {
    await asEmployee(page, request, 9400);
    await mineTab(page);
    await open(page, '/aboutMe');
    await row(page, 'tags').click();
    const chip = (name: string) => page.getByTestId('editor-tag').filter({ hasText: name });
    // The editor starts with the two tags of the profile already chosen, which leaves room for
    // just one more.
    await expect(chip('热情')).toHaveAttribute('data-chosen', 'true');
    await expect(chip('耐心')).toHaveAttribute('data-chosen', 'true');
    // Traced: 耐心 and 热情 are chosen, 专业 makes three, and 细心 is refused as the fourth. Taking out 热情
    // leaves two, so 细心 now fits. The list sent is `[3,2,4]`, and the row afterwards reads 耐心, 专业,
    // 细心, with the new ones following the tag that was kept.
    await chip('专业').click();
    await chip('细心').click();
    await expect(page.getByTestId('overlay-toast')).toHaveText('最多只能选择3个标签');
    await expect(chip('细心')).toHaveAttribute('data-chosen', 'false');
    await chip('热情').click();
    await chip('细心').click();
    await done(page).click();
    await expect(page.getByTestId('edit-account')).toHaveCount(0);
    expect(await bodies(request, '/api/a4/employees/update')).toEqual(['{"tags":[3,2,4]}']);
    await expect(row(page, 'tags').getByTestId('mine-row-chips')).toHaveText('耐心专业细心');
  });

  test('a picture field opens the sheet at once; the cropped avatar is uploaded and shown', async ({
    page,
    request,
  }) => {
    await asEmployee(page, request, 9401);
    await open(page, '/aboutMe');
    await row(page, 'avatarImg').click();
    await expect(page.getByTestId('app-bar').last()).toContainText('修改头像');
    // The wait for the file chooser is begun before the tap and awaited after it. Begun later, it
    // could miss the event; awaited at once, it would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('option-sheet').getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await picture(page) });
    await page.getByTestId('crop-confirm').click();
    await expect(page.getByTestId('edit-account')).toHaveCount(0);
    await expect(row(page, 'avatarImg').locator('img').first()).toHaveAttribute(
      'src',
      /\/media\/uploads\/\d+\/avatar_/,
    );
    // Exactly one upload may be made for one confirmed crop.
    expect(await serverRequests(request, '/api/a4/employees/modify/image/')).toHaveLength(1);
  });

  test('a WeChat picture goes up as "wechatImg" and the editor shows it next time', async ({
    page,
    request,
  }) => {
    await asEmployee(page, request, 9401);
    await open(page, '/aboutMe');
    await row(page, 'wechatImg').click();
    // As with the avatar, the wait has to be running before the tap on the sheet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('option-sheet').getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: await picture(page) });
    await page.getByTestId('crop-confirm').click();
    await expect(page.getByTestId('edit-account')).toHaveCount(0);
    // The avatar row kept its default: the upload was not an avatar.
    await expect(row(page, 'avatarImg').locator('.mine-row-avatar')).toBeVisible();
    // Opening a picture field brings up the sheet at once, this time too, so it is cancelled to
    // get at the editor behind it. The stored file's name starts with `avatar_` for this picture
    // as well.
    await row(page, 'wechatImg').click();
    await page.getByTestId('option-sheet').getByText('取消').click();
    await expect(page.getByTestId('editor-image').locator('img').first()).toHaveAttribute(
      'src',
      /\/media\/uploads\/\d+\/avatar_/,
    );
  });

  test('English titles: "Change Your Tags", and a blank before a picture field', async ({
    page,
    request,
  }) => {
    await asEmployee(page, request, 9400, EN);
    // The editor is opened directly by its type, without going through a row. The second one is
    // opened on top of the first, which is why the title is read from the last app bar.
    await open(page, '/editAccount', { type: 'tags' });
    await expect(page.getByTestId('app-bar').last().locator('h1')).toHaveText('Change Your Tags');
    await open(page, '/editAccount', { type: 'avatarImg' });
    await expect(page.getByTestId('app-bar').last().locator('h1')).toHaveText('Change Avatar');
  });
});

test.describe('WeChat row', () => {
  test('binds on the "band" answer only, then unbinds after the confirmation', async ({ page, request }) => {
    await asEmployee(page, request, 9403);
    // A page for tests that draws just the rows named in `types`.
    await open(page, '/__e2e/mineRows', { types: 'bangdingWX' });
    const value = row(page, 'bangdingWX').locator('.mine-row-text');
    await expect(value).toHaveText('未绑定');
    await row(page, 'bangdingWX').click();
    // Polls until the request to WeChat has gone out, since an answer is only meaningful after it.
    // The `state` sent here is what the answer will be matched by.
    await expect
      .poll(async () =>
        (await platform<{ method: string; options: unknown }[]>(page, 'wechat.calls'))
          .filter((c) => c.method === 'sendAuth')
          .map((c) => c.options),
      )
      .toEqual([{ scope: 'snsapi_userinfo', state: 'band' }]);
    // A successful answer with a code, but with the state of a sign-in. The row must ignore it:
    // the log below holds only `wx-bind-ok`, never this code.
    await platform(page, 'wechat.respond', {
      kind: 'auth',
      errCode: 0,
      code: 'wx-login-code',
      state: 'login',
    });
    await platform(page, 'wechat.respond', { kind: 'auth', errCode: 0, code: 'wx-bind-ok', state: 'band' });
    await expect(value).toHaveText('微信用户');
    await expect(toast(page)).toHaveText('绑定成功');
    expect(await bodies(request, '/api/a4/wechat/bandWechat')).toEqual(['{"wechatCode":"wx-bind-ok"}']);
    // Looks only at what follows the binding, because the user record was also read earlier.
    const all = await paths(request);
    expect(all.slice(all.indexOf('PUT /api/a4/wechat/bandWechat'))).toContain('GET /api/a4/employees/me');

    await row(page, 'bangdingWX').click();
    await expect(page.getByTestId('wechat-alert')).toContainText('确认解绑');
    // Button 0 cancels: the alert closes and no request is made. Button 1, tapped in the second
    // round, confirms and unbinds.
    await page.getByTestId('wechat-alert-0').click();
    await expect(page.getByTestId('wechat-alert')).toHaveCount(0);
    expect(await serverRequests(request, '/api/a4/wechat/relieveWechat')).toEqual([]);
    await row(page, 'bangdingWX').click();
    await page.getByTestId('wechat-alert-1').click();
    await expect(value).toHaveText('未绑定');
    await expect(toast(page)).toHaveText('解绑成功');
    expect(await bodies(request, '/api/a4/wechat/relieveWechat')).toEqual(['{}']);
  });

  test('a build without the WeChat SDK: binding fails as it does without WeChat installed', async ({
    page,
    request,
  }) => {
    await asEmployee(page, request, 9403);
    await open(page, '/__e2e/mineRows', { types: 'bangdingWX' });
    // Set before the tap, so that binding meets the missing SDK from the start.
    await platform(page, 'notAvailable.set', ['WeChat']);
    await row(page, 'bangdingWX').click();
    await expect(toast(page)).toHaveText('绑定失败');
    // Passes whether the overlay is absent or merely not visible; what matters is that the failure
    // does not leave it over the page.
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    expect(await serverRequests(request, '/api/a4/wechat/bandWechat')).toEqual([]);
  });

  test('an empty nickname counts as bound; a refused request and a wrong code fail', async ({
    page,
    request,
  }) => {
    await asEmployee(page, request, 9401);
    await open(page, '/__e2e/mineRows', { types: 'bangdingWX' });
    // The row shows no text, yet a tap asks about unbinding instead of starting to bind. The
    // emptiness of the nickname must therefore not be taken for "not bound".
    await expect(row(page, 'bangdingWX').locator('.mine-row-text')).toHaveText('');
    await row(page, 'bangdingWX').click();
    await expect(page.getByTestId('wechat-alert')).toBeVisible();
    await page.getByTestId('wechat-alert-1').click();
    await expect(row(page, 'bangdingWX').locator('.mine-row-text')).toHaveText('未绑定');

    // Without WeChat installed the attempt ends before `sendAuth`, as the empty list of calls
    // below shows.
    await platform(page, 'wechat.setInstalled', false);
    await row(page, 'bangdingWX').click();
    await expect(toast(page)).toHaveText('绑定失败');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(
      (await platform<{ method: string }[]>(page, 'wechat.calls')).filter((c) => c.method === 'sendAuth'),
    ).toEqual([]);

    await platform(page, 'wechat.setInstalled', true);
    await row(page, 'bangdingWX').click();
    // The answer may only be given once the request is out. Exactly one is expected, because the
    // failed attempt before did not send any.
    await expect
      .poll(
        async () =>
          (await platform<{ method: string }[]>(page, 'wechat.calls')).filter((c) => c.method === 'sendAuth')
            .length,
      )
      .toBe(1);
    await platform(page, 'wechat.respond', { kind: 'auth', errCode: 0, code: 'wx-other', state: 'band' });
    await expect(toast(page)).toHaveText('绑定失败');
    // A refused code must leave the row as it was, with no name taken over.
    await expect(row(page, 'bangdingWX').locator('.mine-row-text')).toHaveText('未绑定');
  });

  test('the settings rows show their values and open their pages with the type; only a closed settings page refreshes', async ({
    page,
    request,
  }) => {
    await asEmployee(page, request, 9403);
    // Several rows are asked for as one comma-separated text.
    await open(page, '/__e2e/mineRows', { types: 'languageSort,loginAccount,modificationPSW' });
    await expect(row(page, 'languageSort').locator('.mine-row-text')).toHaveText('简体中文');
    await expect(row(page, 'loginAccount').locator('.mine-row-text')).toHaveText('+86 138****5678');
    const refreshes = page.getByTestId('e2e-mine-refreshes');
    // The last column is the running number of refreshes after the page has been closed, so the
    // order of the entries matters. Closing the mobile page leaves it at 0, the language page
    // raises it to 1 and the password page to 2.
    for (const [type, route, after] of [
      ['loginAccount', '/ResetMobile', '0'],
      ['languageSort', '/languageSort', '1'],
      ['modificationPSW', '/modificationPSW', '2'],
    ]) {
      await row(page, type).click();
      // Compared as a whole visit: the route and a single `type` parameter that names the tapped
      // row.
      await expect.poll(async () => await lastVisit(page)).toEqual({ name: route, params: { type } });
      await systemBack(page);
      await expect(refreshes).toHaveText(after);
    }
  });
});
