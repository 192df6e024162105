/*
 * Drives the sheet from the login page, a profile row and an unpaid order, and checks outcomes
 * both on the page and in the requests the test server has recorded. Sheets are found by their
 * accessible title, so each test puts its language in storage before it looks for one, and the
 * texts it expects belong to that language. Because the server is reset before each test, lists of
 * recorded requests can be compared whole.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  open,
  openWithStorage,
  platform,
  resetServer,
  serverRequests,
  signedIn,
  SLOW,
  systemBack,
  toLogin,
} from './helpers';
import './testHook';

// The browser's stand-in sheet for WeChat Pay and WeChat's authorisation (src/ui/vendorStandInSheet.tsx):
// a dialog named by its title in the page's language, whose buttons answer as WeChat would;
// Escape and the system back cancel or refuse; an answer from respond() closes it.

test.beforeEach(async ({ request }) => resetServer(request));

const HK = { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' };
const CN = { sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' };
const EN = { sysLanguageState: 'false', locales: 'en', sysLocale: 'en' };

const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * With several toasts in the document, the last one in document order is read.
 */
const toast = (page: Page) => page.getByTestId('bottom-toast').last();

/** axe-core over the open sheet: no finding at all, the colours included (they are the sheet's own). */
async function sheetPasses(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .include('.ui-sheet')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Each finding becomes its rule id and the HTML of its nodes, so a failed comparison prints
  // which element broke which rule.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' ')}`)).toEqual([]);
}

/** The three ways of leaving the sheet without its main choice, besides its own button. */
const LEAVE: [string, (page: Page) => Promise<unknown>][] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['the system back', (page) => systemBack(page)],
];

test.describe('WeChat sign-in', () => {
  // Leaves the sheet open and hands its locator to the caller. It needs the login page on screen
  // and the texts of HK. It can be called repeatedly on the same page: check() leaves a ticked box
  // ticked, where a click would untick it the second time.
  async function askWeChat(page: Page) {
    const login = page.getByTestId('login-page');
    await login.getByTestId('agreement-box').check();
    await login.getByTestId('wechat-button').click();
    const dialog = sheet(page, '微信登錄（瀏覽器模擬）');
    await expect(dialog).toBeVisible();
    return dialog;
  }

  test('refused by its button, Escape or the system back: no sign-in, the overlay goes, the page stays', async ({
    page,
    request,
  }) => {
    await openWithStorage(page, { ...HK, identity: 'employees' });
    await toLogin(page);
    const ways: [string, (page: Page) => Promise<unknown>][] = [
      ['its button', (p) => sheet(p, '微信登錄（瀏覽器模擬）').getByRole('button', { name: '拒絕' }).click()],
      ...LEAVE,
    ];
    // All the ways run on one page without a reload, so a sheet or overlay left behind by one of
    // them would fail its own round instead of being wiped away.
    for (const [, refuse] of ways) {
      const dialog = await askWeChat(page);
      // The stored identity's busy demo account, ready to allow.
      await expect(dialog.getByLabel('授權碼')).toHaveValue('wx-emp-many');
      // Seen before the refusal, so that its absence afterwards means it was taken down and not
      // that it never appeared.
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
      await refuse(page);
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByTestId('login-page')).toBeVisible();
    }
    expect(await serverRequests(request, '/api/a4/employees/auth/byWechat')).toEqual([]);
    const asked = await platform<{ method: string }[]>(page, 'wechat.calls');
    // One call for each round: the button, Escape and the system back make 3. This also shows that
    // the empty request list above comes from refusals and not from a sign-in that never started.
    expect(asked.filter((c) => c.method === 'sendAuth')).toHaveLength(3);
  });

  test('an answer from respond() closes the sheet and signs in; allowing a typed code sends that code', async ({
    page,
    request,
  }) => {
    await openWithStorage(page, { ...HK, identity: 'agent' });
    await toLogin(page);
    let dialog = await askWeChat(page);
    await expect(dialog.getByLabel('授權碼')).toHaveValue('wx-agent');
    await sheetPasses(page);
    // The answer carries another code than the one in the sheet's field, wx-agent-nophone against
    // wx-agent, so the first body checked at the end shows which of the two was used.
    await platform(page, 'wechat.respond', {
      kind: 'auth',
      errCode: 0,
      code: 'wx-agent-nophone',
      state: 'login',
    });
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('banding-phone')).toBeVisible({ timeout: SLOW });

    // Returns from the phone page to the login page, where askWeChat has to start.
    await systemBack(page);
    await expect(page.getByTestId('login-page')).toBeVisible();
    dialog = await askWeChat(page);
    await dialog.getByLabel('授權碼').fill('wx-agent');
    await dialog.getByRole('button', { name: '允許' }).click();
    await expect(page.getByTestId('select-merchants')).toBeVisible({ timeout: SLOW });
    // The order matters: the answer from respond() came first, the code allowed on the sheet
    // second. Exactly two bodies also means that neither sign-in was sent twice.
    expect((await serverRequests(request, '/api/a4/agent/auth/byWechat')).map((r) => r.body)).toEqual([
      { wechatCode: 'wx-agent-nophone' },
      { wechatCode: 'wx-agent' },
    ]);
  });
});

// The code is never typed here: the body sent must hold the value the sheet offered by itself,
// wx-bind-ok.
test('binding WeChat on the profile: allowed on the sheet, bound', async ({ page, request }) => {
  await signedIn(page, request, EN, { identity: 'employees', userId: 9403, merchantsId: 1 });
  await open(page, '/__e2e/mineRows', { types: 'bangdingWX' });
  await page.getByTestId('mine-row-bangdingWX').click();
  const dialog = sheet(page, 'WeChat binding (browser stand-in)');
  await expect(dialog.getByLabel('Authorisation code')).toHaveValue('wx-bind-ok');
  await sheetPasses(page);
  await dialog.getByRole('button', { name: 'Allow' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page)).toHaveText('Bound');
  expect((await serverRequests(request, '/api/a4/wechat/bandWechat')).map((r) => r.body)).toEqual([
    { wechatCode: 'wx-bind-ok' },
  ]);
});

test.describe('WeChat Pay of an order awaiting payment', () => {
  const PAY_SHEET = '微信支付（浏览器模拟）';

  test("cancel, fail, Escape and the system back are told as WeChat's answers; pay reloads the order", async ({
    page,
    request,
  }) => {
    await signedIn(page, request, CN);
    await open(page, '/myOrderDetail', { orderId: '5001' });
    await expect(page.getByTestId('order-header')).toBeVisible();
    // Pairs each way of answering with the toast it must produce. Escape and the system back carry
    // the same text as the cancel button; only the failure button has its own.
    const rounds: [(page: Page) => Promise<unknown>, string][] = [
      [(p) => sheet(p, PAY_SHEET).getByRole('button', { name: '取消' }).click(), '已取消支付'],
      [(p) => sheet(p, PAY_SHEET).getByRole('button', { name: '支付失败' }).click(), '支付失败'],
      ...LEAVE.map(([, leave]) => [leave, '已取消支付'] as [(page: Page) => Promise<unknown>, string]),
    ];
    for (const [i, [answer, told]] of rounds.entries()) {
      await page.getByTestId('pay-button').click();
      const dialog = sheet(page, PAY_SHEET);
      await expect(dialog).toContainText('wx-prepay-5001');
      // The same sheet opens in every round, so it is scanned once, in the first.
      if (i === 0) await sheetPasses(page);
      await answer(page);
      await expect(dialog).toHaveCount(0);
      await expect(toast(page)).toHaveText(told);
    }
    // Counted just before paying, because opening the order and the rounds above may already have
    // asked for its details. If 3 requests are recorded here, the poll below waits for 4.
    const before = (await serverRequests(request, '/api/b2c/order/details')).length;
    await page.getByTestId('pay-button').click();
    // Names match by substring unless exact is set: 支付 would also find the 支付失败 button, and
    // Playwright refuses to click when a locator matches two elements.
    await sheet(page, PAY_SHEET).getByRole('button', { name: '支付', exact: true }).click();
    await expect(sheet(page, PAY_SHEET)).toHaveCount(0);
    await expect
      .poll(async () => (await serverRequests(request, '/api/b2c/order/details')).length)
      .toBe(before + 1);
  });
});
