/*
 * Signs in to the app in a browser as one demo account after another and checks where each lands,
 * then plays longer journeys: certification, joining a merchant by code, changing the language and
 * changing identity. The table of accounts becomes one test per row, which prepares the page,
 * signs in by SMS code or WeChat and hands over to the row's own check. The helpers build on each
 * other: the merchant chooser ends on the tab bar, the mine tab is reached through that bar, and
 * the settings are opened from the mine tab. The server is reset before each test, so exact counts
 * of logged requests and an account's starting status rely on that reset.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { resetServer, serverRequests, SLOW, toLogin } from '../helpers';
import '../testHook';
import { AGENT, EMPLOYEE, LANGS, signInAs, smsSignIn, startAt, type Account, type Lang } from './world';

// The README's demo accounts, each signed in on the sign-in page (SMS code, or WeChat answered on
// the browser's stand-in sheet as the README says) and followed to what its row promises.

test.beforeEach(async ({ request }) => resetServer(request));

type Texts = Record<Lang, string>;
/**
 * Status 2 has no entry because an approved agent gets a certified mark and an invitation code
 * instead of a banner. agentMineShows handles 2 first, which also narrows the type so that the
 * lookup here compiles.
 */
const BANNER: Record<0 | 1 | 3, Texts> = {
  0: {
    zh_HK: '前往完成認證，解鎖更多功能',
    zh_CN: '前往完成认证，解锁更多功能',
    en: 'Complete your certification to unlock more',
  },
  1: {
    zh_HK: '認證審核中，請耐心等待',
    zh_CN: '认证审核中，请耐心等待',
    en: 'Your certification is under review',
  },
  3: {
    zh_HK: '認證不通過，請重新提交',
    zh_CN: '认证不通过，请重新提交',
    en: 'Certification refused; please submit again',
  },
};
const DISABLED: Texts = {
  zh_HK: '用戶已被禁用',
  zh_CN: '用户已被禁用',
  en: 'This account has been disabled',
};
/**
 * The colon belongs to the text because the code is appended and the whole string compared: in
 * English with AGENT202 the expected text is "My invitation code: AGENT202".
 */
const INVITE: Texts = { zh_HK: '專屬邀請碼：', zh_CN: '专属邀请码：', en: 'My invitation code: ' };
const CERTIFIED: Texts = { zh_HK: '已認證', zh_CN: '已认证', en: 'Certified' };
/**
 * Keyed by the kind of dialog an account gets: 'test' asks for confirmation, 'user' refers to the
 * administrator. The dialog is read but not confirmed, so no account is closed by these checks.
 */
const CLOSE_ACCOUNT: Record<'test' | 'user', Texts> = {
  test: {
    zh_HK: '註銷後賬號將無法恢復，確定註銷嗎？',
    zh_CN: '注销后账号将无法恢复，确定注销吗？',
    en: 'A closed account cannot be restored. Close it now?',
  },
  user: {
    zh_HK: '請聯繫管理員註銷賬號',
    zh_CN: '请联系管理员注销账号',
    en: 'Please ask your administrator to close the account',
  },
};

/**
 * Doubles as the sign that sign-in is complete: the helpers wait for this element before they
 * touch a tab.
 */
const tabs = (page: Page) => page.getByTestId('tabs');
/** The tab bar's own buttons (pages inside the tabs have tab rows of their own). */
const tabButton = (page: Page, index: number) => tabs(page).locator('nav.tabs-bar > [role="tab"]').nth(index);
/**
 * The index counts from zero, so 3 is the fourth button, the same order as the entries of
 * TAB_TEXTS.
 */
const mineTab = (page: Page) => tabButton(page, 3).click();

const WECHAT_SIGN_IN: Texts = {
  zh_HK: '微信登錄（瀏覽器模擬）',
  zh_CN: '微信登录（浏览器模拟）',
  en: 'WeChat sign-in (browser stand-in)',
};
const CODE_FIELD: Texts = { zh_HK: '授權碼', zh_CN: '授权码', en: 'Authorisation code' };
const ALLOW: Texts = { zh_HK: '允許', zh_CN: '允许', en: 'Allow' };

/**
 * Taps the WeChat image with the agreement ticked and, on the browser's stand-in for WeChat,
 * allows the sign-in with the code (typed over the one it offers).
 */
async function wechatSignIn(page: Page, code: string, lang: Lang): Promise<void> {
  // The last match is taken so that an earlier login page still in the DOM does not make the
  // locator ambiguous, which Playwright would reject.
  const login = page.getByTestId('login-page').last();
  await login.getByTestId('agreement-box').click();
  await login.getByTestId('wechat-button').click();
  const standIn = page.getByRole('dialog', { name: WECHAT_SIGN_IN[lang] });
  await standIn.getByLabel(CODE_FIELD[lang]).fill(code);
  await standIn.getByRole('button', { name: ALLOW[lang] }).click();
  // Waits for the sheet to go, so that the caller's next step does not start while the dialog
  // still covers the page.
  await expect(standIn).toHaveCount(0);
}

/** Enters the one merchant, or the first of several after checking how many are offered. */
async function chooseMerchant(page: Page, count: number, lastName?: RegExp): Promise<void> {
  const choose = page.getByTestId('select-merchants').last();
  // The count is exact and retried up to the longer timeout, so it also serves as the wait for the
  // merchant list to load. The later steps rely on that.
  await expect(choose.getByTestId('merchant-card')).toHaveCount(count, { timeout: SLOW });
  if (lastName) await expect(choose.getByTestId('merchant-card').last()).toContainText(lastName);
  // No card is tapped first, so the page's own preselection decides which merchant is entered.
  await choose.getByTestId('enter-button').click();
  await expect(tabs(page)).toBeVisible({ timeout: SLOW });
}

/** The settings page's login number is the signed-in account's own; back to the mine tab. */
async function settingsShow(
  page: Page,
  number: string,
  closeAccount?: 'test' | 'user',
  lang: Lang = 'zh_HK',
): Promise<void> {
  // The agent's gear at the top, the employee's menu row.
  await page.getByTestId('mine-settings').or(page.getByTestId('mine-menu-set')).first().click();
  const setting = page.getByTestId('setting');
  // The caller passes the masked form: 61000001 is expected as "+852 61****01", two digits kept at
  // each end, while 13800000005 keeps three and four as "+86 138****0005". Different accounts can
  // share a mask: 61950067 and 61950167 both give 61****67, so for those two it is the closing
  // dialog that tells them apart.
  await expect(setting.getByTestId('mine-row-loginAccount')).toContainText(number);
  // Going on from here opens two more layers and leaves the dialog on screen, so a call with
  // closeAccount has to be the last step of a row. The language matters only on this path.
  if (closeAccount) {
    await setting.getByTestId('mine-row-loginAccount').click();
    await page.getByTestId('reset-mobile').getByTestId('cancellation').click();
    await expect(page.getByTestId('alert-dialog')).toContainText(CLOSE_ACCOUNT[closeAccount][lang]);
  }
}

/** The agent mine tab by review status: the status banner, or the certified mark and the invitation code. */
async function agentMineShows(page: Page, lang: Lang, status: 0 | 1 | 2 | 3, code?: string): Promise<void> {
  // Opens the mine tab itself, so callers need the tab bar on screen but no tap of their own.
  await mineTab(page);
  const mine = page.getByTestId('agent-mine');
  if (status === 2) {
    await expect(mine.getByTestId('mine-certified')).toHaveText(CERTIFIED[lang]);
    // Status 2 needs the code argument. It is optional in the signature, and leaving it out would
    // make the expected text end in "undefined".
    await expect(mine.getByTestId('mine-invite-code')).toHaveText(INVITE[lang] + code);
    // An absence check passes at once on a page that has not rendered yet, so it comes after the
    // checks that wait for visible text. The other branch keeps the same order.
    await expect(mine.getByTestId('certification-status')).toHaveCount(0);
  } else {
    await expect(mine.getByTestId('certification-status-text')).toHaveText(BANNER[status][lang]);
    await expect(mine.getByTestId('mine-invite')).toHaveCount(0);
  }
}

/**
 * A row is data plus one function. It must set either number or wechat, which the type does not
 * enforce.
 */
interface Row {
  /** The README row: identity, number or WeChat code, and what it reaches. */
  name: string;
  identity: Account['identity'];
  /**
   * Required when wechat is absent: the loop below asserts it with `!`, so the compiler would not
   * notice a row that has neither.
   */
  number?: string;
  area?: Account['area'];
  /**
   * Takes precedence: when it is set, the loop signs in through WeChat and does not read number or
   * area.
   */
  wechat?: string;
  /** From the tap on the sign-in button (or the WeChat answer) to what the row promises. */
  reach(page: Page, lang: Lang): Promise<void>;
}

/**
 * The position of a row decides its language and so its test title. Inserting a row in the middle
 * shifts the language of the rows after it, so texts checked in a row should come from the tables
 * by lang unless the page shows them in one script.
 */
const ROWS: Row[] = [
  {
    name: 'employee 61000001: three merchants',
    identity: 'employees',
    number: '61000001',
    reach: async (page) => {
      await chooseMerchant(page, 3, /港島皮膚管理中心/);
      await mineTab(page);
      // The position in the page's own script.
      await expect(page.getByTestId('employees-mine').getByTestId('emp-badge')).toHaveText('美容顧問');
      await settingsShow(page, '+852 61****01');
    },
  },
  {
    name: 'employee wx-emp-many: the same three merchants',
    identity: 'employees',
    wechat: 'wx-emp-many',
    reach: (page) => chooseMerchant(page, 3),
  },
  {
    name: 'employee 61000002: the no-merchant page',
    identity: 'employees',
    number: '61000002',
    // With no merchant there is nothing to choose and no tab bar to wait for, so chooseMerchant
    // cannot be used here.
    reach: (page) => expect(page.getByTestId('empty-merchants')).toBeVisible({ timeout: SLOW }),
  },
  {
    name: 'employee wx-emp-nophone: bind phone',
    identity: 'employees',
    wechat: 'wx-emp-nophone',
    reach: (page) => expect(page.getByTestId('banding-phone')).toBeVisible({ timeout: SLOW }),
  },
  {
    name: 'employee 61000004: set a password, then one merchant',
    identity: 'employees',
    number: '61000004',
    reach: async (page) => {
      // The password page comes before the merchant chooser. Filling the field waits for it to
      // appear, so no separate visibility check is needed.
      const set = page.getByTestId('set-password');
      await set.getByTestId('password').fill('demo5678');
      await set.getByTestId('set-password-button').click();
      await chooseMerchant(page, 1);
    },
  },
  {
    name: 'employee +86 13800000005: one merchant, its mainland number in the settings',
    identity: 'employees',
    number: '13800000005',
    area: '+86',
    reach: async (page) => {
      await chooseMerchant(page, 1);
      await mineTab(page);
      await settingsShow(page, '+86 138****0005');
    },
  },
  {
    name: 'agent 62000000: review status 0',
    identity: 'agent',
    number: '62000000',
    reach: async (page, lang) => {
      await chooseMerchant(page, 1);
      await agentMineShows(page, lang, 0);
      await settingsShow(page, '+852 62****00');
    },
  },
  {
    name: 'agent 62000001: review status 1',
    identity: 'agent',
    number: '62000001',
    reach: async (page, lang) => {
      await chooseMerchant(page, 1);
      await agentMineShows(page, lang, 1);
    },
  },
  {
    name: 'agent 62000002: approved, two merchants, its own invitation code',
    identity: 'agent',
    number: '62000002',
    // Two merchants are offered, and the code expected here is the same one that the WeChat row
    // below and the first entry of JOINS use. Changing it in the demo data means changing those as
    // well.
    reach: async (page, lang) => {
      await chooseMerchant(page, 2);
      await agentMineShows(page, lang, 2, 'AGENT202');
      await settingsShow(page, '+852 62****02');
    },
  },
  {
    name: 'agent wx-agent: the same approved agent',
    identity: 'agent',
    wechat: 'wx-agent',
    reach: async (page, lang) => {
      await chooseMerchant(page, 2);
      await agentMineShows(page, lang, 2, 'AGENT202');
    },
  },
  {
    name: 'agent 62000003: review status 3',
    identity: 'agent',
    number: '62000003',
    reach: async (page, lang) => {
      await chooseMerchant(page, 1);
      await agentMineShows(page, lang, 3);
    },
  },
  {
    name: 'agent 62000004: no merchant',
    identity: 'agent',
    number: '62000004',
    reach: (page) => expect(page.getByTestId('empty-merchants')).toBeVisible({ timeout: SLOW }),
  },
  {
    name: 'agent wx-agent-nophone: bind phone',
    identity: 'agent',
    wechat: 'wx-agent-nophone',
    reach: (page) => expect(page.getByTestId('banding-phone')).toBeVisible({ timeout: SLOW }),
  },
  {
    name: 'agent 62000006: set a password',
    identity: 'agent',
    number: '62000006',
    reach: async (page, lang) => {
      const set = page.getByTestId('set-password');
      await set.getByTestId('password').fill('demo5678');
      await set.getByTestId('set-password-button').click();
      await chooseMerchant(page, 1);
      await agentMineShows(page, lang, 2, 'AGENT206');
    },
  },
  {
    name: 'agent 62000007: disabled, its business card signs out',
    identity: 'agent',
    number: '62000007',
    // The disabled account still gets through sign-in and the merchant choice. It is the tap on
    // the business card that brings up the notice and then the login page. The notice is looked
    // for first, since it could be gone once the login page is back.
    reach: async (page, lang) => {
      await chooseMerchant(page, 1);
      await mineTab(page);
      await page.getByTestId('mine-card').click();
      await expect(page.getByText(DISABLED[lang])).toBeVisible();
      await expect(page.getByTestId('login-page')).toBeVisible({ timeout: SLOW });
    },
  },
  {
    name: 'employee 61950067: its number in the settings; may close the account',
    identity: 'employees',
    number: '61950067',
    reach: async (page, lang) => {
      await chooseMerchant(page, 1);
      await mineTab(page);
      // The language is passed on because the dialog text is compared in it. Rows that stop at the
      // number can leave it to the default.
      await settingsShow(page, '+852 61****67', 'test', lang);
    },
  },
  {
    name: 'employee 61950167: may not close the account in the app',
    identity: 'employees',
    number: '61950167',
    reach: async (page, lang) => {
      await chooseMerchant(page, 1);
      await mineTab(page);
      await settingsShow(page, '+852 61****67', 'user', lang);
    },
  },
  {
    name: 'agent 62955067: its number in the settings; closing only shows the notice',
    identity: 'agent',
    number: '62955067',
    reach: async (page, lang) => {
      await chooseMerchant(page, 1);
      // This already opens the mine tab, which is why there is no separate mineTab call before the
      // settings as in the employee rows.
      await agentMineShows(page, lang, 2, 'AGENT9550');
      await settingsShow(page, '+852 62****67', 'user', lang);
    },
  },
  {
    name: 'agent 69700000: no merchant, the invitation code page',
    identity: 'agent',
    number: '69700000',
    reach: async (page) => {
      // The longer timeout sits on the click because it is the first step after sign-in and has to
      // wait for the page to load.
      await page.getByTestId('empty-merchants').getByTestId('join').click({ timeout: SLOW });
      await expect(page.getByTestId('invitation-page')).toBeVisible();
    },
  },
];

// Tests are registered while the file loads, one per row. With three languages, the row at index 8
// gets LANGS[2] and the row at index 9 starts again at LANGS[0].
ROWS.forEach((row, i) => {
  // Each row in one of the three languages, in turn.
  const lang = LANGS[i % LANGS.length];
  test(`${lang}: ${row.name}`, async ({ page }) => {
    // The whole row can be passed because it carries the identity that the start needs. The page
    // has to be in the right identity and language before either sign-in begins.
    await startAt(page, row, lang);
    if (row.wechat) await wechatSignIn(page, row.wechat, lang);
    else await smsSignIn(page, { identity: row.identity, number: row.number!, area: row.area });
    await row.reach(page, lang);
  });
});

// ---- Certification of an agent in review status 0 (62000000) ----
// The appointment shortcut's not-certified prompt leads to the fixed three steps; the mine tab's
// status banner to the merchant's start page and its configured form. Both end in review.

const ALBUM: Texts = { zh_HK: '從相冊選擇', zh_CN: '从相册选择', en: 'Choose from album' };
const SUBMITTED: Texts = {
  zh_HK: '您的資料已提交',
  zh_CN: '您的资料已提交',
  en: 'Your information has been submitted',
};
const HOME: Texts = { zh_HK: '返回首頁', zh_CN: '返回首页', en: 'Back to home' };
const APPOINTMENT: Texts = { zh_HK: '添加預約', zh_CN: '添加预约', en: 'Appointment' };
/**
 * Read once when the file loads, by a path relative to this file. If the image is moved, loading
 * fails and no test of this file runs, not just those that pick a photo.
 */
const PHOTO = readFileSync(new URL('../../public/images/dataCenter/data-top-paiming.jpg', import.meta.url));

/** Picks a photo from the album for the slot (a tap opens the option sheet, then the file chooser). */
async function pickPhoto(page: Page, lang: Lang, slot: Locator): Promise<void> {
  await slot.click();
  // The wait is started before the tap and deliberately not awaited yet. Awaiting it here would
  // hang, because the tap that opens the chooser comes next, and starting it after the tap could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('option-sheet').getByText(ALBUM[lang]).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
}

/** After the submission: the result page, then the tabs, where the mine tab says the review is on. */
async function inReview(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  const result = page.getByTestId('submit-finsh');
  await expect(result).toContainText(SUBMITTED[lang], { timeout: SLOW });
  // The log is read once, without retrying, so it must follow the wait for the result page, which
  // shows that the submission has been answered. The exact length makes a double submission fail.
  expect(await serverRequests(request, '/api/a4/distribute/memberCertification')).toHaveLength(1);
  await result.getByRole('button', { name: HOME[lang] }).click();
  await expect(tabs(page)).toBeVisible({ timeout: SLOW });
  await agentMineShows(page, lang, 1);
}

/**
 * Both certification tests start from this account and leave it in review, so the second depends
 * on the reset between tests to find status 0 again.
 */
const AGENT_0: Account = { identity: 'agent', number: '62000000' };
/**
 * Searches the whole page, not one step, so a field name must match a single element at the time
 * it is used. The names filled in the three steps below do not repeat.
 */
const field = (page: Page, name: string) => page.locator(`[data-field="${name}"]`);

test('zh_HK: an agent in review status 0 certifies by the fixed three steps and is in review', async ({
  page,
  request,
}) => {
  const lang: Lang = 'zh_HK';
  await signInAs(page, AGENT_0, lang);
  await page.getByTestId('workbench-slot').filter({ hasText: APPOINTMENT[lang] }).click();
  await page.getByTestId('certification-start').locator('button').last().click();
  // The contract first: agreed, it leaves the team step.
  await page.getByTestId('html-sheet-agree').click();
  // The sheet must be gone before the team fields are filled, or it could still lie over them.
  await expect(page.getByTestId('html-sheet')).toHaveCount(0);
  const team = page.getByTestId('authentication-team');
  await field(page, 'company').locator('input').fill('美域顧問有限公司');
  await field(page, 'registration').locator('input').fill('BR2024');
  await pickPhoto(page, lang, team.getByTestId('licence-card'));
  // Picking the file is only the start; the shown image is the sign that the slot has taken it.
  // The step's button is pressed after that, so the step is not left with the photo still pending.
  await expect(team.getByTestId('licence-card').getByTestId('photo-image')).toBeVisible();
  await team.getByTestId('authentication-foot').locator('button').first().click();

  const realName = page.getByTestId('authentication-real-name');
  await field(page, 'idType').getByTestId('text-file-box-choice').click();
  const sheet = page.getByTestId('choose-id-card-type');
  // Confirms without picking a type, so the form takes whichever one the sheet offers at first.
  await sheet.getByTestId('id-type-confirm').click();
  await expect(sheet).toHaveCount(0);
  await field(page, 'idCard').locator('input').fill('A1234563');
  await field(page, 'realName').locator('input').fill('陳美玲');
  await field(page, 'englishName').locator('input').fill('Chan Mei Ling');
  await pickPhoto(page, lang, realName.getByTestId('front-card'));
  await pickPhoto(page, lang, realName.getByTestId('back-card'));
  await expect(realName.getByTestId('back-card').getByTestId('photo-image')).toBeVisible();
  await realName.getByTestId('authentication-foot').locator('button').first().click();

  const bank = page.getByTestId('authentication-bank');
  await field(page, 'payee').locator('input').fill('陳美玲');
  // Typed key by key, unlike the other fields, so that the input's handling of each keystroke runs
  // as it would for a person entering a long number.
  await field(page, 'cardNumber').locator('input').pressSequentially('6222000011112222333');
  await field(page, 'bank').locator('input').fill('中國銀行');
  await field(page, 'email').locator('input').fill('meiling@mivo-demo.example');
  await field(page, 'address').locator('input').fill('香港九龍彌敦道 1 號');
  await pickPhoto(page, lang, bank.getByTestId('bank-card'));
  await expect(bank.getByTestId('bank-card').getByTestId('photo-image')).toBeVisible();
  await bank.getByTestId('authentication-foot').locator('button').first().click();
  await inReview(page, request, lang);
});

test('zh_CN: an agent in review status 0 certifies by the start page and the configured form and is in review', async ({
  page,
  request,
}) => {
  const lang: Lang = 'zh_CN';
  await signInAs(page, AGENT_0, lang);
  // Proves the starting status, so that the review status found at the end is a real change. It
  // also leaves the mine tab open, where the banner tapped next is.
  await agentMineShows(page, lang, 0);
  await page.getByTestId('agent-mine').getByTestId('certification-status').click();
  await page.getByTestId('cert-start-enter').click();
  const form = page.getByTestId('authentication-page');
  // Waits until the form declares itself ready, since it is built from configuration and input
  // entered earlier might not hold.
  await expect(form).toHaveAttribute('data-ready', 'true', { timeout: SLOW });
  const input = (key: string) => form.locator(`[data-testid="cert-input-item"][data-key="${key}"] input`);
  const step = (name: string) => form.locator(`[data-testid="cert-step"][data-step="${name}"]`);
  await input('realName').fill('陈大文');
  await input('mobile').fill('62000000');
  await form
    .locator('[data-testid="cert-choice-item"][data-key="idCardType"]')
    .getByTestId('cert-choice-box')
    .click();
  await page.getByTestId('tab-choose-confirm').click();
  // The slots are handled one after the other, each waiting for its image, because the option
  // sheet and the file chooser serve one slot at a time.
  for (const key of ['frontIdCardUrl', 'reverseSideIdCardUrl']) {
    const slot = form.locator(`[data-testid="cert-photo-slot"][data-key="${key}"]`);
    await pickPhoto(page, lang, slot);
    await expect(slot.getByTestId('cert-photo-image')).toBeVisible();
  }
  await step('realNameInfoApp').getByTestId('cert-step-main').click();
  await input('bankCardNumber').fill('6222000011112222');
  await step('bankCardInfoApp').getByTestId('cert-step-main').click();
  // The team step is passed over with its skip button, so this route reaches review without the
  // company details that the fixed steps fill in.
  await step('teamInfoApp').getByTestId('cert-step-skip').click();
  // On this route the contract comes after the form, whereas the fixed steps show it first. The
  // button is pressed only once the view reports the contract as shown.
  await expect(page.getByTestId('contract-view')).toHaveAttribute('data-state', 'shown', { timeout: SLOW });
  await page.getByTestId('contract-main').click();
  await inReview(page, request, lang);
});

// ---- An agent without a merchant (69700000) joins one by an invitation code ----

const INVITED_BY: Texts = { zh_HK: '邀請人', zh_CN: '邀请人', en: 'Invited by' };
/**
 * Each entry holds the language, the code typed and the inviter's name expected for it. The codes
 * are those the rows above expect for agents 62000002, 62000006 and 62955067, so the two lists
 * must change together.
 */
const JOINS: [Lang, string, string][] = [
  // An approved agent's code as the agent's mine tab shows it.
  ['zh_HK', 'AGENT202', '陳小文'],
  ['zh_CN', 'AGENT206', 'Yip'],
  ['en', 'AGENT9550', '代理賽婷'],
];
for (const [lang, code, inviter] of JOINS) {
  test(`${lang}: an agent without a merchant joins merchant 1 by ${inviter}'s code ${code}`, async ({
    page,
    request,
  }) => {
    // No number is given at the start, only the identity; the number comes with the SMS sign-in on
    // the next line.
    await startAt(page, { identity: 'agent' }, lang);
    await smsSignIn(page, { identity: 'agent', number: '69700000' });
    await page.getByTestId('empty-merchants').getByTestId('join').click({ timeout: SLOW });
    await page.getByTestId('invite-code').fill(code);
    await page.getByTestId('code-next').click();
    const detail = page.getByTestId('invitation-detail');
    await expect(detail.getByTestId('invite-name')).toHaveText(inviter);
    await expect(detail.getByTestId('invite-label')).toHaveText(INVITED_BY[lang]);
    // The merchant's one name, in its own script (traditional), whoever's code it is.
    await expect(detail.getByTestId('invite-merchant')).toHaveText('美域醫學美容');
    await detail.getByTestId('join-button').click();
    await expect(tabs(page)).toBeVisible({ timeout: SLOW });
    // Takes the first logged request. The log is read after the tab bar has appeared, because it
    // is not retried and the join must have reached the server by then.
    const [bind] = await serverRequests(request, '/api/a4/distribute/open/bindMerchants');
    // Only these two fields are compared, so the request may carry others. The code must arrive
    // exactly as it was typed.
    expect(bind.body).toMatchObject({ merchantsId: 1, inviteCode: code });
    // A member of the merchant now, not yet certified.
    await agentMineShows(page, lang, 0);
  });
}

// ---- Languages from the settings, every tab in each; then the other identity ----

const LANGUAGE_CHOICE: Record<Lang, string> = { zh_HK: 'HK', zh_CN: 'CN', en: 'EN' };
/** Each tab's label in the tab bar and a text of its own page. */
const TAB_TEXTS: Record<Lang, [string, string][]> = {
  zh_HK: [
    ['首頁', '添加預約'],
    ['內容', '資訊'],
    ['項目', '熱門產品'],
    ['我的', '設置'],
  ],
  zh_CN: [
    ['首页', '添加预约'],
    ['内容', '资讯'],
    ['项目', '热门产品'],
    ['我的', '设置'],
  ],
  en: [
    ['Home', 'Appointment'],
    ['Content', 'News'],
    ['Products', 'Hot products'],
    ['Mine', 'Settings'],
  ],
};
const LOG_OUT_CONFIRM: Texts = { zh_HK: '確定', zh_CN: '确定', en: 'OK' };

/** Taps through the four tabs and finds each one's label and text in the language. */
async function everyTabIn(page: Page, lang: Lang): Promise<void> {
  // The child selectors keep out panes nested inside a tab's own page, so that index i means the
  // same tab here as in tabButton.
  const panes = tabs(page).locator('.tabs-body > .tabs-pane');
  for (const [i, [label, text]] of TAB_TEXTS[lang].entries()) {
    await tabButton(page, i).click();
    await expect(tabButton(page, i)).toHaveText(label);
    await expect(tabButton(page, i)).toHaveAttribute('aria-selected', 'true');
    // The search stays inside the tab's own pane, because the same word can stand elsewhere on the
    // page. The match is exact, so a longer text that merely contains the word does not count.
    await expect(panes.nth(i).getByText(text, { exact: true }).first()).toBeVisible({ timeout: SLOW });
  }
}

test('the language chosen on the settings page shows on every tab', async ({ page }) => {
  await signInAs(page, EMPLOYEE, 'zh_HK');
  await everyTabIn(page, 'zh_HK');
  // The account starts in zh_HK, so each pass is a real change, and the last one shows that the
  // way back to the first language works too.
  for (const lang of ['zh_CN', 'en', 'zh_HK'] as const) {
    await mineTab(page);
    await page.getByTestId('mine-menu-set').click();
    await page.getByTestId('setting').getByTestId('mine-row-languageSort').click();
    const choose = page.getByTestId('change-language');
    await choose.getByTestId(`language-${LANGUAGE_CHOICE[lang]}`).click();
    // The pressed state confirms that the choice has been taken before the page is left.
    await expect(choose.getByTestId(`language-${LANGUAGE_CHOICE[lang]}`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Two pages lie over the tabs, the language page and the settings, so two steps back are
    // needed before the tab bar can be tapped.
    await choose.getByTestId('app-bar-back').click();
    await page.getByTestId('setting').getByTestId('app-bar-back').click();
    await everyTabIn(page, lang);
  }
});

test("log out on the settings page and sign in as the other identity the README's way", async ({ page }) => {
  await signInAs(page, EMPLOYEE, 'zh_HK');
  await mineTab(page);
  await page.getByTestId('mine-menu-set').click();
  await page.getByTestId('setting').getByTestId('logout').click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: LOG_OUT_CONFIRM.zh_HK }).click();
  // The login page must be back before the identity is written, so that the reload does not cut
  // into a sign-out still under way.
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: SLOW });
  // The README's way to the other identity: from the browser console.
  await page.evaluate(() => {
    // Stored before the reload, because the app has to find the new identity when it starts again.
    localStorage.setItem('identity', 'agent');
    location.reload();
  });
  await toLogin(page);
  await smsSignIn(page, AGENT);
  await page.getByTestId('select-merchants').getByTestId('enter-button').click({ timeout: SLOW });
  await expect(tabs(page)).toBeVisible({ timeout: SLOW });
  // The approved agent's code shows that the agent's side of the app has opened, not merely that
  // some account is signed in.
  await agentMineShows(page, 'zh_HK', 2, 'AGENT202');
  // Read again after the sign-in, to show that signing in has kept the stored identity and not put
  // back the earlier one.
  expect(await page.evaluate(() => localStorage.getItem('identity'))).toBe('agent');
});
