/*
 * Presses submit buttons in ways that could send a form twice and counts what reached the server
 * or the page stack. One table of cases says how to open and fill a form, how to count its
 * submissions and how to tell that one has ended; the suites below run that table with two clicks,
 * with the done key and a click, and with an answer that arrives after the form was left. A
 * smaller table covers clicks made while a success notice is showing. The request log is reset
 * before each test, so every count starts from zero.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  API,
  clinicDay,
  lastVisit,
  open,
  openWithStorage,
  pauseClock,
  platform,
  resetServer,
  serverRequests,
  sessionToken,
  SLOW,
  stack,
  systemBack,
  toLogin,
  visits,
} from './helpers';
import { AUTH_KEYS } from './certificationKeys';

import './testHook';

// Every submit button sends once however fast it is pressed: two clicks handled in one task (as a
// quick double tap may be, the loading overlay not drawn yet), or the keyboard's done key and a
// tap. Each form is filled as its own tests fill it, against the stand-in server's demo data.

const CN = { sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' };
const EN = { sysLanguageState: 'false', locales: 'en', sysLocale: 'en' };
/**
 * Read once when the module loads and shared by all photo steps. The path is resolved from this
 * module, not from the working directory.
 */
const PHOTO = readFileSync(new URL('../public/images/dataCenter/data-top-paiming.jpg', import.meta.url));

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * A string must equal the whole path, so '/api/a4/employees/customer/add' does not count a request
 * to '.../customer/addBatch'. A regular expression is for paths with a changing tail, such as the
 * SMS code requests.
 */
const count = async (request: APIRequestContext, path: string | RegExp) =>
  (await serverRequests(request)).filter((r) =>
    typeof path === 'string' ? r.path === path : path.test(r.path),
  ).length;
/**
 * Counts entries of the same name, so a page pushed twice gives 2, which a mere check for its
 * presence would not show.
 */
const onStack = async (page: Page, name: string) => (await stack(page)).filter((n) => n === name).length;
/**
 * Looks for an overlay that is of the loading kind and not hidden. One that shows another kind, or
 * sits hidden in the document, does not hold this up.
 */
const overlayGone = (page: Page) =>
  expect(page.locator('#ui-loading-overlay[data-kind="loading"]:not([hidden])')).toHaveCount(0);
/**
 * The platform may have no list of calls to give yet, and that counts as none. Other WeChat calls,
 * such as a sign-in, are filtered out.
 */
const wechatPays = async (page: Page) =>
  ((await platform<{ method: string }[]>(page, 'wechat.calls')) ?? []).filter((c) => c.method === 'pay')
    .length;

// Many forms are opened in turn on one machine: the first page may take a while to show.

async function signedIn(
  page: Page,
  request: APIRequestContext,
  storage: Record<string, string> = {},
  session: { identity: 'employees' | 'agent'; userId: number; merchantsId: number } = {
    identity: 'employees',
    userId: 90,
    merchantsId: 1,
  },
) {
  // The caller's storage is spread last, so its keys win over the identity and token set here. The
  // token is made for the same session object, which keeps the stored identity and the token in
  // agreement unless a caller overrides one of them.
  await openWithStorage(page, {
    identity: session.identity,
    authorizationLocal: await sessionToken(request, session),
    ...storage,
  });
  // Pages are opened on top of the tabs, so the start has to be over before a test goes on. The
  // longer timeout covers the splash.
  await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: SLOW });
}

/**
 * Unlike signedIn, this returns without waiting for the tabs: an agent's start may put a popup or
 * a certification page in front. The callers wait for what they need themselves, with the slow
 * timeout.
 */
async function asAgent(
  page: Page,
  request: APIRequestContext,
  userId: number,
  storage: Record<string, string> = {},
) {
  const r = await request.post(`${API}/__dev/session`, {
    data: { identity: 'agent', userId, merchantsId: 1 },
  });
  const { token } = (await r.json()) as { token: string };
  await openWithStorage(page, { identity: 'agent', authorizationLocal: token, ...CN, ...storage });
}

// The fixed certification flow of agent 341, its team step filled by a saved form.
const SAVED = JSON.stringify(
  Object.fromEntries(
    AUTH_KEYS.map((k) => [
      k,
      (
        {
          id: 341,
          merchantsId: 1,
          companyName: '美域',
          businessRegistrationNumber: 'BR1',
          businessLicense: 'licence.jpg',
          idCardType: 2,
          idCard: 'A1234563',
          realName: '陈美玲',
          englishName: 'Chan Mei Ling',
        } as Record<string, unknown>
      )[k] ?? null,
    ]),
  ),
);
/**
 * The first button in the foot of the given step is the one that moves on. The step's test id
 * narrows the search, because the earlier steps stay in the document below it.
 */
const certStep = (page: Page, id: string) =>
  page.getByTestId(id).getByTestId('authentication-foot').locator('button').first();
const certField = (page: Page, name: string) => page.locator(`[data-field="${name}"] input`);

async function pickPhoto(page: Page, card: string) {
  // The wait for the file chooser has to begin before the clicks that open it; started afterwards,
  // it could miss the event and hang until the timeout. The promise is awaited only once the menu
  // entry has been clicked.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(card).click();
  await page.getByTestId('option-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  // The picked photo must show before the next step, or the form could be submitted while the card
  // is still empty.
  await expect(page.getByTestId(card).getByTestId('photo-image')).toBeVisible();
}

/**
 * Signs in agent 341 with the saved form and walks from the workbench to the certification's team
 * step. The page must report itself ready, its agreement sheet must be accepted, and the saved
 * licence photo must show; then the step can be sent without typing anything.
 */
async function toTeam(page: Page, request: APIRequestContext) {
  await asAgent(page, request, 341, { authenticationInfo: SAVED });
  await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: SLOW });
  await page.getByTestId('workbench-slot').filter({ hasText: '添加预约' }).click();
  await page.getByTestId('certification-start').locator('button').last().click();
  await expect(page.getByTestId('authentication-team')).toHaveAttribute('data-ready', 'true');
  await page.getByTestId('html-sheet-agree').click();
  await expect(page.getByTestId('licence-card').getByTestId('photo-image')).toBeVisible();
}

/**
 * Builds on toTeam: it sends the team step, then gives the real-name step its two photos. The
 * names come from the saved form, so nothing is typed here.
 */
async function toRealName(page: Page, request: APIRequestContext) {
  await toTeam(page, request);
  await certStep(page, 'authentication-team').click();
  await pickPhoto(page, 'front-card');
  await pickPhoto(page, 'back-card');
}

/**
 * The last link of the chain, so a test of the bank step runs through the team and real-name steps
 * first. A change to either of those also shows up in the bank step's tests.
 */
async function toBank(page: Page, request: APIRequestContext) {
  await toRealName(page, request);
  await certStep(page, 'authentication-real-name').click();
  await expect(page.getByTestId('authentication-bank')).toBeVisible();
  await certField(page, 'payee').fill('陈美玲');
  // Typed key by key, so the field handles 19 separate inputs, where fill would set the text in
  // one go.
  await certField(page, 'cardNumber').pressSequentially('6222000011112222333');
  await certField(page, 'bank').fill('中国银行');
  await certField(page, 'email').fill('meiling@mivo-demo.example');
  await certField(page, 'address').fill('香港九龙');
  await pickPhoto(page, 'bank-card');
}

/** The sign-in page of the identity, in Chinese. */
async function atSignIn(page: Page, identity: 'employees' | 'agent', storage: Record<string, string> = {}) {
  // Storage given by the caller comes last and may replace the language or the identity.
  await openWithStorage(page, { ...CN, identity, ...storage });
  // A slow start may be past its splash, on sign-in already, by the time the page is looked at.
  await toLogin(page);
}

const tickAgreement = (page: Page) => page.getByTestId('login-page').getByTestId('agreement-box').click();

/** An SMS-code sign-in from the sign-in page with the demo code; the next page is left to the caller. */
async function smsSignIn(page: Page, number: string) {
  // The order matters: the number must be there before a code is asked for, and '60s' shows that
  // the countdown has begun before the code is typed. The button is clicked last, after the
  // agreement is ticked.
  await page.getByTestId('phone').fill(number);
  await page.getByTestId('countdown').click();
  await expect(page.getByTestId('countdown')).toHaveText('60s');
  await page.getByTestId('code').fill('123456');
  await tickAgreement(page);
  await page.getByTestId('login-button').click();
}

/** An agent without a merchant signs in by SMS code (the join needs its security code) and opens the invitation code page. */
async function atInvitation(page: Page, number = '69700000') {
  // The default number leads to an agent who has no merchant, which is what brings up the empty
  // page with its join button. A caller may pass another number for an account that behaves
  // differently later in the flow.
  await atSignIn(page, 'agent');
  await smsSignIn(page, number);
  await expect(page.getByTestId('empty-merchants')).toBeVisible({ timeout: SLOW });
  await page.getByTestId('join').click();
  await expect(page.getByTestId('invitation-page')).toBeVisible();
}

/** An employee signed in by WeChat without a phone, on the page that binds one. */
async function atPhoneBinding(page: Page) {
  await atSignIn(page, 'employees');
  await tickAgreement(page);
  await page.getByTestId('wechat-button').click();
  // The answer is given only once the overlay shows, that is, when the app is already waiting for
  // WeChat. Sent earlier, it could arrive with nobody listening.
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // An errCode of 0 reports success, and the code picks the account without a phone, so the app
  // goes on to the binding page instead of the merchants.
  await platform(page, 'wechat.respond', {
    kind: 'auth',
    errCode: 0,
    code: 'wx-emp-nophone',
    state: 'login',
  });
  const bind = page.getByTestId('banding-phone');
  await expect(bind).toBeVisible();
  await bind.getByTestId('phone').fill('63000001');
  return bind;
}

/**
 * The contract between the table and the suites. A suite calls ready first, presses the returned
 * button, polls sent until it is above 0, awaits settled and then reads sent again. So sent must
 * start at 0 when ready returns and must be readable again after the form has closed, and settled
 * must not resolve before a second submission would have shown.
 */
interface SubmitCase {
  name: string;
  /** Opens the form filled in; answers its submit button. */
  ready(page: Page, request: APIRequestContext): Promise<Locator>;
  /** The field whose done key submits the form too. */
  doneKey?: (page: Page) => Locator;
  /** How many times the form went out: requests of its first call, or pages it pushed. */
  sent(page: Page, request: APIRequestContext): Promise<number>;
  /** Waits for the end of the submission that went out. */
  settled(page: Page, request: APIRequestContext): Promise<void>;
}

/** The account of the settings pages: password sign-in with "demo1234", number 61950067. */
const asSettingsUser = (page: Page, request: APIRequestContext) =>
  signedIn(page, request, CN, { identity: 'employees', userId: 9500, merchantsId: 1 });

/** A password change filled in, by the old password or by an SMS code: `first` is that field and its text. */
const passwordChange = (
  name: string,
  way: 'by-old' | 'by-phone',
  form: string,
  first: [string, string],
  path: string,
): SubmitCase => ({
  name,
  // Both ways differ just in the tab that is clicked, the form's test id and the first field. The
  // new password is typed twice with the same text, so the form has no mismatch to stop on.
  async ready(page, request) {
    await asSettingsUser(page, request);
    await open(page, '/modificationPSW');
    await page.getByTestId('change-psw').getByTestId(way).click();
    const fields = page.getByTestId(form);
    await fields.getByTestId(first[0]).fill(first[1]);
    await fields.getByTestId('new-password').fill('newpass1');
    await fields.getByTestId('confirm-password').fill('newpass1');
    return fields.getByTestId('submit');
  },
  doneKey: (page) => page.getByTestId(form).getByTestId('confirm-password'),
  sent: (_page, request) => count(request, path),
  // A changed password ends the session, so the sign-in page marks the end. It may take as long as
  // a start, hence the slow timeout.
  settled: (page) => expect(page.getByTestId('login-page')).toBeVisible({ timeout: SLOW }),
});

/** The SMS code button of a form: `reach` opens the form with its number filled and answers the code row's scope. */
const smsCode = (
  name: string,
  reach: (page: Page, request: APIRequestContext) => Promise<Locator>,
): SubmitCase => ({
  name,
  // The button is looked up inside the scope that reach returns, because pages further down the
  // stack may have a countdown of their own. These cases set no doneKey and so stay out of the
  // done key suite.
  ready: async (page, request) => (await reach(page, request)).getByTestId('countdown'),
  sent: (_page, request) => count(request, /^\/api\/a4\/employees\/auth\/verificationCode\//),
  settled: async (page) => {
    // A counting button shows that the code was granted. Exactly one may count in the whole
    // document, whichever page it belongs to.
    await expect(page.locator('[data-testid=countdown][data-counting=true]')).toHaveCount(1);
    await overlayGone(page);
  },
});

/**
 * The server's address goes into the query, so it is encoded; its colon and slashes would
 * otherwise stand raw in the parameter.
 */
const GALLERY = `/?views-gallery&api=${encodeURIComponent(API)}`;
const COLLECT = '/api/cms/collect/open/saveCollect';
const COMPOSE = '/api/cms/video/download';
/**
 * Takes the topmost tag page if several are in the document, and finds the row by its id, so the
 * position of the tag in the list does not matter.
 */
const tagRow = (page: Page, id: number) =>
  page.getByTestId('tag-manage').last().locator(`[data-testid=tag-manage-row][data-id="${id}"]`);
const mineRow = (page: Page, type: string) => page.getByTestId(`mine-row-${type}`);

/**
 * The names are also keys: the table of late answers picks cases by name, and the table of held
 * forms finds them by name. After a rename, a late-answer entry would match nothing and its test
 * would silently vanish, while a held form's lookup would fail when the test runs. Change the name
 * in those places too.
 */
const CASES: SubmitCase[] = [
  {
    name: 'the exchange code',
    async ready(page, request) {
      await signedIn(page, request, CN, { identity: 'employees', userId: 9600, merchantsId: 1 });
      await open(page, '/exchange');
      await page.getByTestId('exchange-code').fill('ABC');
      return page.getByTestId('exchange-submit');
    },
    sent: (_page, request) => count(request, '/api/b2c/exchange/getExchange'),
    settled: (page) => overlayGone(page),
  },
  passwordChange(
    'the password change by the old password',
    'by-old',
    'change-pwd',
    ['old-password', 'demo1234'],
    '/api/a4/employees/resetpwd/byOgpwd',
  ),
  passwordChange(
    'the password change by an SMS code',
    'by-phone',
    'change-pwd-by-phone',
    ['code', '123456'],
    '/api/a4/employees/resetpwd/byVerificationCode',
  ),
  {
    name: 'the check of the current login number',
    async ready(page, request) {
      await asSettingsUser(page, request);
      await open(page, '/ResetMobile');
      // The demo code is filled without asking for one first, so no SMS request is part of this
      // case.
      await page.getByTestId('reset-mobile').getByTestId('code').fill('123456');
      return page.getByTestId('reset-mobile').getByTestId('next');
    },
    doneKey: (page) => page.getByTestId('reset-mobile').getByTestId('code'),
    sent: (_page, request) => count(request, '/api/a4/employees/resetMobile/verificationCode'),
    settled: (page) => expect(page.getByTestId('login-account')).toBeVisible(),
  },
  {
    name: 'the new login number',
    async ready(page, request) {
      await asSettingsUser(page, request);
      // The page is opened directly with its type parameter, which skips the check of the current
      // number that leads to it in the app.
      await open(page, '/loginAccount', { type: 'loginAccount' });
      const account = page.getByTestId('login-account');
      await account.getByTestId('phone').fill('13800138000');
      await account.getByTestId('code').fill('123456');
      return account.getByTestId('submit');
    },
    doneKey: (page) => page.getByTestId('login-account').getByTestId('code'),
    sent: (_page, request) => count(request, '/api/a4/employees/resetMobile/byVerificationCode'),
    settled: (page) => expect(page.getByTestId('login-page')).toBeVisible({ timeout: SLOW }),
  },
  smsCode('the SMS code of the sign-in', async (page) => {
    await atSignIn(page, 'employees');
    await page.getByTestId('phone').fill('61000001');
    return page.getByTestId('login-page');
  }),
  smsCode('the SMS code of the phone binding', atPhoneBinding),
  smsCode('the SMS code of the password change', async (page, request) => {
    await asSettingsUser(page, request);
    await open(page, '/modificationPSW');
    await page.getByTestId('change-psw').getByTestId('by-phone').click();
    return page.getByTestId('change-pwd-by-phone');
  }),
  smsCode('the SMS code of the current login number', async (page, request) => {
    await asSettingsUser(page, request);
    await open(page, '/ResetMobile');
    return page.getByTestId('reset-mobile');
  }),
  smsCode('the SMS code of the new login number', async (page, request) => {
    await asSettingsUser(page, request);
    await open(page, '/loginAccount', { type: 'loginAccount' });
    const account = page.getByTestId('login-account');
    await account.getByTestId('phone').fill('13800138000');
    return account;
  }),
  {
    name: 'the password sign-in',
    async ready(page) {
      await atSignIn(page, 'employees');
      await page.getByRole('button', { name: '密码登录' }).click();
      await page.getByTestId('phone').fill('61000001');
      await page.getByTestId('password').fill('demo1234');
      await tickAgreement(page);
      return page.getByTestId('login-button');
    },
    doneKey: (page) => page.getByTestId('password'),
    // This path ends in a slash and is compared as a whole; without the slash the count would stay
    // 0 and the test would time out.
    sent: (_page, request) => count(request, '/api/a4/employees/auth/byPassword/'),
    settled: (page) => expect(page.getByTestId('select-merchants')).toBeVisible({ timeout: SLOW }),
  },
  {
    name: 'the SMS code sign-in',
    async ready(page) {
      await atSignIn(page, 'agent');
      await page.getByTestId('phone').fill('62000002');
      await page.getByTestId('countdown').click();
      await expect(page.getByTestId('countdown')).toHaveText('60s');
      await page.getByTestId('code').fill('123456');
      await tickAgreement(page);
      return page.getByTestId('login-button');
    },
    doneKey: (page) => page.getByTestId('code'),
    sent: (_page, request) => count(request, '/api/a4/agent/auth/byVerificationCode'),
    settled: (page) => expect(page.getByTestId('select-merchants')).toBeVisible({ timeout: SLOW }),
  },
  {
    name: 'the phone binding',
    async ready(page) {
      // The binding page has its own agreement box, apart from the one on the sign-in page that
      // was ticked to let the WeChat sign-in start. Both have to be ticked along the way.
      const bind = await atPhoneBinding(page);
      await bind.getByTestId('code').fill('123456');
      await bind.getByTestId('agreement-box').click();
      return bind.getByTestId('bind-button');
    },
    doneKey: (page) => page.getByTestId('banding-phone').getByTestId('code'),
    sent: (_page, request) => count(request, '/api/a4/employees/auth/bindMobile'),
    settled: (page) => expect(page.getByTestId('select-merchants')).toBeVisible({ timeout: SLOW }),
  },
  {
    name: 'the first password',
    async ready(page) {
      await atSignIn(page, 'employees');
      // This number belongs to an account that has no password yet, so its SMS sign-in stops on
      // the page that sets one. Filling the field waits for that page to appear.
      await smsSignIn(page, '61000004');
      const set = page.getByTestId('set-password');
      await set.getByTestId('password').fill('abc12345');
      return set.getByTestId('set-password-button');
    },
    doneKey: (page) => page.getByTestId('set-password').getByTestId('password'),
    sent: (_page, request) => count(request, '/api/a4/employees/auth/password'),
    settled: (page) => expect(page.getByTestId('select-merchants')).toBeVisible({ timeout: SLOW }),
  },
  {
    name: 'the merchant choice',
    async ready(page) {
      await atSignIn(page, 'employees');
      // The same number as in the password sign-in case, here by SMS code. It ends on the merchant
      // choice with a merchant already chosen, so the button can be pressed at once.
      await smsSignIn(page, '61000001');
      return page.getByTestId('select-merchants').getByTestId('enter-button');
    },
    sent: (_page, request) => count(request, '/api/a4/employees/auth/security/login'),
    // Looks through the visits instead of the pages now on the stack, so it also passes when the
    // start image has already been replaced by the next page.
    settled: (page) =>
      expect
        .poll(async () => (await visits(page)).some((v) => v.name === '/startPageImage'), { timeout: SLOW })
        .toBe(true),
  },
  {
    name: 'the identity switch',
    async ready(page, request) {
      await signedIn(page, request, CN, { identity: 'employees', userId: 9712, merchantsId: 1 });
      // A bench page opens the identity sheet, so the case does not depend on the page that shows
      // it in the app. The count is for the switch from employees to agent.
      await open(page, '/__e2e/chooseIden');
      await page.getByTestId('open-choose-iden').click();
      return page.getByTestId('choose-iden').getByTestId('iden-switch');
    },
    sent: (_page, request) => count(request, '/api/a4/agent/auth/switch/to/agent'),
    settled: (page) => expect(page.getByTestId('select-merchants')).toBeVisible({ timeout: SLOW }),
  },
  {
    name: "the invitation's entry as the other identity",
    async ready(page) {
      // This number's account goes a different way from the default one: after the join a dialog
      // offers to enter as the other identity, and that dialog's button is the one under test.
      await atInvitation(page, '69700001');
      await page.getByTestId('invite-code').fill('MIVO2024');
      await page.getByTestId('code-next').click();
      await page.getByTestId('join-button').click();
      return page.getByTestId('multiple-iden').getByTestId('multiple-iden-enter');
    },
    sent: (_page, request) => count(request, '/api/a4/employees/auth/switch/to/employees'),
    settled: (page) => expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW }),
  },
  {
    name: 'the supplementary agreement',
    async ready(page, request) {
      await asAgent(page, request, 306);
      await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: SLOW });
      // The popup belongs to the start of this agent and may appear well after the tabs, so the
      // click gets the slow timeout.
      await page
        .getByTestId('authentication-protocol-popup')
        .getByTestId('ppoup-look')
        .click({ timeout: SLOW });
      return page.getByTestId('protocol-agree');
    },
    sent: (_page, request) => count(request, '/api/a4/distribute/supplyContract/approved'),
    settled: (page) => expect(page.getByTestId('authentication-protocol')).toHaveCount(0),
  },
  {
    name: 'the account cancellation',
    async ready(page, request) {
      await asSettingsUser(page, request);
      await open(page, '/ResetMobile');
      await page.getByTestId('reset-mobile').getByTestId('cancellation').click();
      // The confirming button carries the same word as buttons elsewhere, so it is looked up
      // inside the dialog.
      return page.getByTestId('alert-dialog').getByRole('button', { name: '确定' });
    },
    sent: (_page, request) => count(request, '/api/a4/user/logout'),
    settled: async (page) => {
      // The result is shown in an alert dialog with the same test id as the question. The text
      // tells them apart; checking visibility alone would pass on the question.
      await expect(page.getByTestId('alert-dialog')).toContainText('账号已注销');
      await overlayGone(page);
    },
  },
  {
    name: 'the WeChat unbinding',
    async ready(page, request) {
      await signedIn(page, request, CN, { identity: 'employees', userId: 9401, merchantsId: 1 });
      await open(page, '/__e2e/mineRows', { types: 'bangdingWX' });
      await mineRow(page, 'bangdingWX').click();
      return page.getByTestId('wechat-alert-1');
    },
    sent: (_page, request) => count(request, '/api/a4/wechat/relieveWechat'),
    settled: async (page) => {
      // The row's text turning to 'not bound' shows that the page has taken in the answer. The
      // overlay is awaited afterwards, so that nothing is still running when the requests are
      // counted again.
      await expect(mineRow(page, 'bangdingWX').locator('.mine-row-text')).toHaveText('未绑定');
      await overlayGone(page);
    },
  },
  {
    name: 'the order form',
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/appointment', {
        nickname: '陳大文',
        customerPhone: '66661234',
        customerPhoneArea: '853',
        clinicId: '31',
        clinicName: '铜锣湾店',
        productId: '1101',
      });
      const form = page.getByTestId('appointment-page');
      // The page takes the customer from its parameters; the name in the field shows that they
      // have arrived before anything else is filled in.
      await expect(form.getByTestId('input-userName').locator('input')).toHaveValue('陳大文');
      await form.getByTestId('tab-appointTime').getByRole('button').click();
      const sheet = page.getByTestId('time-picker');
      // Tomorrow's slot is free to choose at whatever hour the tests run, while today's 14:00
      // would be past in the evening.
      const tomorrow = clinicDay(1);
      await sheet.locator(`[data-day="${tomorrow}"]`).click();
      await sheet.getByTestId('slot').filter({ hasText: '14:00-15:00' }).click();
      await sheet.getByTestId('time-confirm').click();
      await expect(sheet).toHaveCount(0);
      await form.getByTestId('agree-tick').click();
      // The button is in the document from the start; its ready mark shows that time and agreement
      // have been taken in. A click before that could send nothing.
      await expect(form.getByTestId('submit')).toHaveAttribute('data-ready', 'true');
      return form.getByTestId('submit');
    },
    sent: (_page, request) => count(request, '/api/b2c/order/addEmployees'),
    settled: (page) => expect(page.getByTestId('checkstand').last()).toBeVisible(),
  },
  {
    name: 'the e-pay link form',
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/myEpayAdd');
      // The fields share one naming pattern, so the key alone is enough to find each of them.
      const field = (key: string) => page.getByTestId(`field-${key}`);
      await field('code').fill('VIP01');
      await field('name').fill('张三');
      await field('mobile').fill('61234567');
      await field('price').fill('100');
      return page.getByTestId('epay-submit');
    },
    sent: (_page, request) => count(request, '/api/b2c/paylink/link'),
    settled: (page) => expect(page.getByTestId('epay-detail').last()).toBeVisible(),
  },
  {
    name: "the order's payment",
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/myOrderDetail', { orderId: '5001' });
      return page.getByTestId('pay-button');
    },
    sent: (_page, request) => count(request, '/api/b2c/order/pay'),
    // The end is seen on the platform's side: WeChat has been asked to pay. That comes after the
    // order request was answered, so a second request would have had its time to go out.
    settled: async (page) => expect.poll(() => wechatPays(page)).toBeGreaterThan(0),
  },
  {
    name: "the order's cancel",
    async ready(page, request) {
      await signedIn(page, request, EN);
      await open(page, '/myOrderDetail', { orderId: '5004' });
      // The button under test sits two steps in: the cancel button opens the reasons, one of them
      // has to be picked, and only then is the confirm button pressed.
      await page.getByTestId('cancel-button').click();
      await page.getByTestId('reason-row').first().click();
      return page.getByTestId('reason-confirm');
    },
    sent: (_page, request) => count(request, '/api/b2c/order/changeCancel'),
    settled: (page) => overlayGone(page),
  },
  {
    name: 'the after-sales application',
    async ready(page, request) {
      await signedIn(page, request, EN);
      await open(page, '/myOrderDetail', { orderId: '5006' });
      await page.getByTestId('apply-button').click();
      await page.getByTestId('apply-reason').click();
      await page.getByTestId('reason-row').first().click();
      return page.getByTestId('apply-submit');
    },
    sent: (_page, request) => count(request, '/api/b2c/order/after/sales/add'),
    // The new record's page must have loaded, not merely opened, so its loaded mark is part of the
    // selector.
    settled: (page) => expect(page.locator('[data-testid="sales-detail"][data-loaded="true"]')).toBeVisible(),
  },
  {
    name: 'the after-sales withdrawal',
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/reAfDetail', { salesId: '7008' });
      // The status in the selector makes the click wait until the application has been read and is
      // still in the state that can be withdrawn.
      await page
        .locator('[data-testid="sales-detail"][data-status="0"]')
        .getByTestId('sales-withdraw')
        .click();
      return page.getByTestId('withdraw-yes');
    },
    // The id of the application is part of the path, so the count is for this one alone.
    sent: (_page, request) => count(request, '/api/b2c/order/after/sales/cancel/7008'),
    settled: (page) => expect(page.getByTestId('withdraw-dialog')).toHaveCount(0),
  },
  {
    name: 'the checkstand',
    async ready(page, request) {
      await signedIn(page, request);
      await open(page, '/checkstand', { orderId: '9001' });
      return page.getByTestId('pay-button');
    },
    sent: (_page, request) => count(request, '/api/b2c/order/pay'),
    settled: async (page) => expect.poll(() => wechatPays(page)).toBeGreaterThan(0),
  },
  {
    name: 'the certification team step',
    // The comma expression awaits the walk to the step and then yields the button. No request is
    // counted here: the step pushes the next page, and a double submission would put that page on
    // the stack twice.
    ready: async (page, request) => (await toTeam(page, request), certStep(page, 'authentication-team')),
    doneKey: (page) => certField(page, 'registration'),
    sent: (page) => onStack(page, '/authenticationRealName'),
    settled: (page) => expect(page.getByTestId('authentication-real-name').last()).toBeVisible(),
  },
  {
    name: 'the certification real-name step',
    // The same pattern one step further. Sent counts bank pages on the stack, so it is 0 until the
    // step has been passed.
    ready: async (page, request) => (
      await toRealName(page, request),
      certStep(page, 'authentication-real-name')
    ),
    doneKey: (page) => certField(page, 'englishName'),
    sent: (page) => onStack(page, '/authenticationBank'),
    settled: (page) => expect(page.getByTestId('authentication-bank').last()).toBeVisible(),
  },
  {
    name: 'the certification bank step',
    ready: async (page, request) => (await toBank(page, request), certStep(page, 'authentication-bank')),
    doneKey: (page) => certField(page, 'address'),
    // The bank step is the last, and the one of the three whose submission is counted by a
    // request: the whole certification goes out at once.
    sent: (_page, request) => count(request, '/api/a4/distribute/memberCertification'),
    settled: (page) => expect(page.getByTestId('submit-finsh').last()).toBeVisible(),
  },
  {
    name: 'the configured certification',
    async ready(page, request) {
      await asAgent(page, request, 323);
      // This agent is met by the certification's start page right after the splash, so the click
      // itself waits for the start to finish.
      await page.getByTestId('cert-start-enter').click({ timeout: SLOW });
      await expect(page.getByTestId('authentication-page')).toHaveAttribute('data-ready', 'true');
      // The form's items carry their key as an attribute, and the input is found through it.
      const input = (key: string) => page.locator(`[data-testid="cert-input-item"][data-key="${key}"] input`);
      await input('realName').fill('陈大文');
      await input('mobile').fill('61234567');
      return page.getByTestId('cert-step-main');
    },
    sent: (_page, request) => count(request, '/api/a4/distribute/memberCertification'),
    settled: (page) => expect(page.getByTestId('submit-finsh').last()).toBeVisible(),
  },
  {
    name: 'the profile save',
    async ready(page, request) {
      await signedIn(page, request, CN, { identity: 'employees', userId: 9401, merchantsId: 1 });
      await open(page, '/aboutMe');
      await page.getByTestId('mine-row-nickname').click();
      await page.getByTestId('editor-text').fill('阿强');
      // The save button is in the app bar of the editor. It is found through the editor's test id,
      // since the page below has an app bar too.
      return page.getByTestId('edit-account').getByTestId('app-bar-action').getByRole('button');
    },
    sent: (_page, request) => count(request, '/api/a4/employees/update'),
    settled: async (page) => {
      await expect(page.getByTestId('edit-account')).toHaveCount(0);
      await overlayGone(page);
    },
  },
  {
    name: 'the customer form',
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/addCustomer');
      const form = page.getByTestId('add-customer');
      await form.getByTestId('cf-name-input').fill('陈小姐');
      await form.getByTestId('cf-phone-input').fill('69990001');
      return form.getByTestId('cf-submit');
    },
    sent: (_page, request) => count(request, '/api/a4/employees/customer/add'),
    // A saved customer closes the form.
    settled: (page) => expect(page.getByTestId('add-customer')).toHaveCount(0),
  },
  {
    name: 'the customer edit',
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/addCustomer', { from: 'edit', customeId: '101' });
      // The form opens empty and is filled from the server; the stored name in the field shows
      // that it is complete and can be saved unchanged.
      await expect(page.getByTestId('cf-name-input')).toHaveValue('王小明');
      return page.getByTestId('cf-submit');
    },
    sent: (_page, request) => count(request, '/api/a4/employees/customer/update/101'),
    settled: (page) => expect(page.getByTestId('add-customer')).toHaveCount(0),
  },
  {
    name: 'the contacts import',
    async ready(page, request) {
      await signedIn(page, request, CN);
      // The address book is set before the page that imports from it opens. The number has spaces
      // and a country code, as a phone's contacts may have them.
      await platform(page, 'contacts.set', [{ name: '陈大文', phone: '+852 6123 4567' }]);
      await open(page, '/__e2e/customerPickers');
      await page.getByTestId('bench-import').click();
      await page.locator('[data-testid="chooseaz-row"][data-id="1"]').click();
      return page.getByTestId('choose-confirm');
    },
    sent: (_page, request) => count(request, '/api/a4/employees/customer/addBatch'),
    settled: (page) => expect(page.getByTestId('import-result')).toBeVisible(),
  },
  {
    name: 'the customer remark',
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/visitorDetail', {
        from: 'dataCenter',
        info: JSON.stringify({ distinctId: 'vd-one' }),
      });
      await page.getByTestId('vd-tab-gengduoziliao').click();
      await page.getByTestId('remark').click();
      // The stored remark has to be in the field before the new one is typed, or the two could mix
      // or the late text could replace the typed one.
      await expect(page.getByTestId('remark-field')).toHaveValue('喜歡下午來');
      await page.getByTestId('remark-field').fill('週末才有空');
      return page.getByTestId('remark-save');
    },
    doneKey: (page) => page.getByTestId('remark-field'),
    sent: (_page, request) => count(request, '/api/a4/user/save/remark'),
    settled: async (page) => {
      await expect(page.getByTestId('remark-editor')).toHaveCount(0);
      // The closed editor alone would also fit a cancelled edit; the new text on the page below
      // proves the save.
      await expect(page.getByTestId('remark')).toHaveText('週末才有空');
    },
  },
  {
    name: 'the tag change',
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/tagMange');
      await tagRow(page, 12).click();
      // The detail's ready mark shows that the tag has loaded. The topmost page is taken, as in
      // tagRow.
      await expect(page.getByTestId('tag-add').last()).toHaveAttribute('data-ready', 'true');
      return page.getByTestId('tag-add').last().getByRole('button', { name: '确定' });
    },
    sent: (_page, request) => count(request, '/api/a4/customer/label/update'),
    settled: (page) => expect(page.getByTestId('tag-add')).toHaveCount(0),
  },
  {
    name: "the tag picker's new tag",
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/chooseTags');
      const picker = page.getByTestId('choose-tags').last();
      // Four chips show that the list has arrived, and they are the base for the end of this case:
      // the new tag makes five. Two creations would make six and fail there as well as in the
      // request count.
      await expect(picker.getByTestId('tag-mine').getByTestId('tag-chip')).toHaveCount(4);
      await picker.getByTestId('tag-new').click();
      await page.getByTestId('create-tag').getByTestId('create-tag-input').fill('护肤');
      return page.getByTestId('create-tag').getByTestId('create-tag-done');
    },
    doneKey: (page) => page.getByTestId('create-tag').getByTestId('create-tag-input'),
    sent: (_page, request) => count(request, '/api/a4/customer/label/create'),
    settled: (page) =>
      expect(
        page.getByTestId('choose-tags').last().getByTestId('tag-mine').getByTestId('tag-chip'),
      ).toHaveCount(5),
  },
  {
    name: 'the tag delete',
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/tagMange');
      await tagRow(page, 12).click();
      // The first click opens a question, and the button that is returned is the one that confirms
      // it.
      await page.getByTestId('tag-add').last().getByTestId('tag-delete').click();
      return page.getByTestId('tag-delete-dialog').getByTestId('tag-delete-confirm');
    },
    sent: (_page, request) => count(request, '/api/a4/customer/label/delete/12'),
    settled: (page) => expect(page.getByTestId('tag-add')).toHaveCount(0),
  },
  {
    name: 'the coupon claim',
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/coupon');
      // The tab, the coupon and the kind of pill are all in the selector, because the same coupon
      // may show in more than one tab. After the claim this locator finds nothing any more, as the
      // pill's kind has changed to 'use'; that is why the end of the case has a selector of its
      // own.
      const pill = page.locator(
        '[data-testid="coupon-tab-list"][data-demand="1"] [data-testid="coupon-card"][data-coupon-id="1"] [data-testid="coupon-pill"][data-kind="claim"]',
      );
      await expect(pill).toBeVisible({ timeout: SLOW });
      return pill;
    },
    sent: (_page, request) => count(request, '/api/b2c/coupon/saveUserCoupon'),
    settled: async (page) => {
      await expect(
        page.locator(
          '[data-testid="coupon-tab-list"][data-demand="1"] [data-testid="coupon-card"][data-coupon-id="1"] [data-testid="coupon-pill"][data-kind="use"]',
        ),
      ).toBeVisible();
      await overlayGone(page);
    },
  },
  {
    name: "the favourite of a content page's bar",
    async ready(page) {
      // This case needs no session: the gallery is loaded directly with the server's address in
      // its query, not opened on top of the tabs.
      await page.goto(GALLERY);
      await expect(page.getByTestId('views-gallery')).toBeVisible({ timeout: SLOW });
      // The icon's code point tells the two states apart. It must start as e606, not a favourite,
      // so that the change to e629 below means something.
      await expect(page.getByTestId('favourite').locator('[data-codepoint]')).toHaveAttribute(
        'data-codepoint',
        'e606',
      );
      return page.getByTestId('favourite').getByRole('button');
    },
    sent: (_page, request) => count(request, COLLECT),
    settled: (page) =>
      expect(page.getByTestId('favourite').locator('[data-codepoint]')).toHaveAttribute(
        'data-codepoint',
        'e629',
      ),
  },
  {
    name: 'the favourite of a short video',
    async ready(page, request) {
      await signedIn(page, request, CN);
      // Page parameters are strings, so the list of videos goes in as JSON. The list holds one
      // clip, so the first heart button belongs to clip 7001.
      await open(page, '/shortVideoPage', {
        videoIndex: '0',
        videoList: JSON.stringify([
          {
            id: 7001,
            merchantsId: 1,
            title: '片 0',
            titleEn: 'Clip 0',
            videoLink: `${API}/videos/feed-30.webm?i=0`,
            productIds: [],
          },
        ]),
        fromPage: 'search',
        videoListParams: '{}',
      });
      const heart = page.getByTestId('feed-heart-button').first();
      // The starting state is checked first: two toggles would end at 0 again, which the check for
      // 1 below would catch.
      await expect(heart).toHaveAttribute('data-liked', '0');
      return heart;
    },
    sent: (_page, request) => count(request, COLLECT),
    settled: (page) =>
      expect(page.getByTestId('feed-heart-button').first()).toHaveAttribute('data-liked', '1'),
  },
  {
    name: 'the favourite of a course',
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/courseDetail', { courseId: '501', courseType: '1', merchantsId: '1' });
      const button = page.getByTestId('course-detail').last().getByTestId('course-collect');
      // The attribute is set to 'false' once the course's state is known, so this waits for
      // loading as well as for the right starting state.
      await expect(button).toHaveAttribute('data-collected', 'false', { timeout: SLOW });
      return button;
    },
    sent: (_page, request) => count(request, COLLECT),
    settled: (page) =>
      expect(page.getByTestId('course-detail').last().getByTestId('course-collect')).toHaveAttribute(
        'data-collected',
        'true',
      ),
  },
  {
    name: 'the share card save',
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/shareSet', { shareType: '资讯' });
      await expect(page.getByTestId('share-card-science')).toBeVisible();
      return page.getByTestId('sc-confirm');
    },
    sent: (_page, request) => count(request, '/api/a4/agent/customization/save'),
    // The share page leaves the stack after saving. It is polled, because the page closes a moment
    // after its notice and not with the answer.
    settled: async (page) => expect.poll(async () => (await stack(page)).includes('/shareSet')).toBe(false),
  },
  {
    name: 'the coupon share',
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/__e2e/shareBench');
      await expect(page.getByTestId('share-bench-ready')).toBeAttached();
      await page.getByRole('button', { name: 'coupon manual', exact: true }).click();
      // The bench opens the dialog for a coupon; the target that is pressed is one of several in
      // it and is found inside the dialog.
      return page.getByTestId('share-dialog').getByTestId('share-target-wechat_pyq');
    },
    sent: (_page, request) => count(request, '/api/b2c/coupon/shareCoupon'),
    settled: async (page) => {
      await expect(page.getByTestId('share-dialog')).toBeHidden();
      await overlayGone(page);
    },
  },
  {
    name: "the short video's composition, asked again",
    async ready(page, request) {
      // The server supplies the sample clips, and the third one is used: its composition fails,
      // which is what brings up the retry button under test.
      const { videos } = (await (await request.get(`${API}/__dev/share-cards/samples`)).json()) as {
        videos: unknown[];
      };
      await signedIn(page, request, CN);
      await open(page, '/shareSet', { shareType: '短视频下载', info: JSON.stringify(videos[2]) });
      await expect(page.getByTestId('sc-dl-video')).toHaveAttribute('data-initialised', 'true', {
        timeout: SLOW,
      });
      await page.getByTestId('sc-frame-download').click();
      await page.getByTestId('sc-target-wechat').click();
      await expect(page.getByTestId('download-retry')).toBeVisible();
      // The first request must be in the log before the button is handed over, because sent
      // subtracts it. With one retry the log holds 2 and sent gives 1; two retries would give 3
      // and 2.
      await expect.poll(() => count(request, COMPOSE)).toBe(1);
      return page.getByTestId('download-retry');
    },
    // The first composition failed; the retries are those after it.
    sent: async (_page, request) => (await count(request, COMPOSE)) - 1,
    settled: (page) => expect(page.getByTestId('download-retry')).toBeVisible(),
  },
  {
    name: "an e-pay notice's read mark",
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/serviceNotice', { type: '3' });
      // The card is itself the button: tapping it marks the notice as read and opens the link's
      // detail.
      const card = page.getByTestId('notice-item').first().getByTestId('epay-card');
      await expect(card).toBeVisible();
      return card;
    },
    sent: (_page, request) => count(request, '/api/sms/read/316'),
    settled: async (page) => {
      await expect.poll(async () => (await lastVisit(page))?.name).toBe('/myEpayDetail');
      // The status is empty until the detail has loaded, so a status that is not empty marks the
      // end of loading.
      await expect(page.getByTestId('epay-detail').last()).not.toHaveAttribute('data-status', '');
    },
  },
  {
    name: "the e-pay reminder's close",
    async ready(page, request) {
      await signedIn(page, request, { ...CN, __e2e_standInHome: '1' });
      // The flag is written after the sign-in and before the page with the reminder opens, so the
      // reminder finds it set. The number at the end of the key is the user id of the default
      // session.
      await page.evaluate(() => window.__mivo!.StorageUtil.putBool('MIVO_employees_HAS_NEW_-90', true));
      await open(page, '/__e2e/homeSections');
      return page.getByTestId('epay-reminder-close');
    },
    sent: (_page, request) => count(request, '/api/sms/read/316'),
    settled: (page) => expect(page.getByTestId('epay-reminder')).toHaveCount(0),
  },
  {
    name: "the e-pay reminder's tap",
    // Prepared just like the close button's case, and it marks the same notice as read. The
    // difference is in what follows: the tap also opens the detail page.
    async ready(page, request) {
      await signedIn(page, request, { ...CN, __e2e_standInHome: '1' });
      await page.evaluate(() => window.__mivo!.StorageUtil.putBool('MIVO_employees_HAS_NEW_-90', true));
      await open(page, '/__e2e/homeSections');
      return page.getByTestId('epay-reminder');
    },
    sent: (_page, request) => count(request, '/api/sms/read/316'),
    settled: async (page) => {
      await expect.poll(async () => (await lastVisit(page))?.name).toBe('/myEpayDetail');
      // A double tap could also open the page twice while the read mark is sent once, so the stack
      // is counted as well.
      expect(await onStack(page, '/myEpayDetail')).toBe(1);
    },
  },
  {
    name: "the e-pay link's refresh",
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/myEpayDetail', { paylinkId: '5001' });
      const detail = page.getByTestId('epay-detail').last();
      await expect(detail).toHaveAttribute('data-status', 'OPEN');
      await overlayGone(page);
      return detail.getByTestId('app-bar-action').getByRole('button');
    },
    // The path is the same for a plain read of the link, so the body decides: requests with
    // isRefresh set to true are the ones the button sent.
    sent: async (_page, request) =>
      (await serverRequests(request, '/api/b2c/paylink/link/5001')).filter(
        (r) => (r.body as { isRefresh?: boolean }).isRefresh === true,
      ).length,
    settled: async (page) => {
      // The refresh turns the status from OPEN to PAID, so this waits for the new answer and not
      // for the one already on the page.
      await expect(page.getByTestId('epay-detail').last()).toHaveAttribute('data-status', 'PAID');
      await overlayGone(page);
    },
  },
  {
    name: 'the forwarding tool',
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/transpondShare');
      await page.getByTestId('transpond-field').fill('https://mp.weixin.qq.com/s/abc');
      return page.getByTestId('transpond-submit');
    },
    doneKey: (page) => page.getByTestId('transpond-field'),
    sent: (_page, request) => count(request, '/api/cms/relay/byAgent/me/third/preview'),
    settled: async (page) => {
      // The last visit's type parameter turns to 'share' when the preview has opened; its name
      // alone is not looked at.
      await expect.poll(async () => (await lastVisit(page))?.params.type).toBe('share');
      await overlayGone(page);
    },
  },
  {
    name: 'the tag save',
    async ready(page, request) {
      await signedIn(page, request, CN);
      await open(page, '/tagMange');
      await page.getByTestId('tag-manage').getByRole('button', { name: '新建' }).click();
      const detail = page.getByTestId('tag-add');
      // A new tag needs a name and nothing more here. The path is the same as in the tag picker's
      // case, since both create a tag.
      await detail.getByTestId('tag-name-input').fill('护肤');
      return detail.getByRole('button', { name: '确定' });
    },
    sent: (_page, request) => count(request, '/api/a4/customer/label/create'),
    settled: (page) => expect(page.getByTestId('tag-add')).toHaveCount(0),
  },
  {
    name: 'the employee move',
    async ready(page, request) {
      await signedIn(page, request, CN, { identity: 'employees', userId: 9101, merchantsId: 1 });
      await open(page, '/employessDetail', { id: '201', employeesMerchantsId: '2001' });
      await page.getByTestId('emp-assign').click();
      // Three pages are passed on the way: the employee, the customer book to pick customer 104,
      // and the staff list to pick the receiver 202. The dialog that sums up the move has the
      // button under test.
      const book = page.getByTestId('my-customer').last();
      await book.locator('[data-testid=cus-row][data-id="104"]').click();
      await book.getByTestId('cus-confirm').click();
      const manager = page.getByTestId('employees-manager');
      await manager.locator('[data-testid=emp-row][data-id="202"]').click();
      await manager.getByTestId('emp-confirm').click();
      return page.getByTestId('migrate-confirm');
    },
    sent: (_page, request) => count(request, '/api/a4/employees/customer/migrate'),
    settled: (page) => expect(page.getByTestId('migrate-dialog')).toHaveCount(0),
  },
  {
    name: 'the invitation code',
    async ready(page) {
      await atInvitation(page);
      await page.getByTestId('invite-code').fill('MIVO2024');
      return page.getByTestId('code-next');
    },
    doneKey: (page) => page.getByTestId('invite-code'),
    // The default invitation number is used, and the code is looked up by this request; nothing is
    // joined yet.
    sent: (_page, request) => count(request, '/api/a4/distribute/open/getByInviteCodeOrUuid'),
    settled: (page) => expect(page.getByTestId('invitation-detail').last()).toBeVisible(),
  },
  {
    name: 'the invitation join',
    async ready(page) {
      await atInvitation(page);
      await page.getByTestId('invite-code').fill('MIVO2024');
      await page.getByTestId('code-next').click();
      // Continues from the invitation code case: the same code is sent, and the detail page it
      // opens has the join button. The click on it waits for that page.
      return page.getByTestId('join-button');
    },
    // The path ends in a changing part, so a pattern is used. Joining is counted by this request,
    // which it makes once.
    sent: (_page, request) => count(request, /^\/api\/a4\/distribute\/open\/getSetting\//),
    settled: async (page) => {
      // The merchant's new agents certify first.
      await expect(page.getByTestId('authentication-start-page').last()).toBeVisible({ timeout: SLOW });
      await overlayGone(page);
    },
  },
];

// Forms whose answer opens, replaces or closes a page, and the request whose answer does it.
const LATE: Record<string, string> = {
  'the exchange code': '/api/b2c/exchange/getExchange',
  'the password change by the old password': '/api/a4/employees/resetpwd/byOgpwd',
  'the check of the current login number': '/api/a4/employees/resetMobile/verificationCode',
  'the new login number': '/api/a4/employees/resetMobile/byVerificationCode',
  'the order form': '/api/b2c/order/addEmployees',
  'the e-pay link form': '/api/b2c/paylink/link',
  'the after-sales application': '/api/b2c/order/after/sales/add',
  'the configured certification': '/api/a4/distribute/memberCertification',
  'the profile save': '/api/a4/employees/update',
  'the customer form': '/api/a4/employees/customer/add',
  'the customer edit': '/api/a4/employees/customer/update/101',
  'the tag save': '/api/a4/customer/label/create',
};

// The user leaves the form while its answer is on its way: once it comes, the record is made and
// a toast says so, but the pages are the ones the user went to.
test.describe('an answer that comes after its form was left moves nobody', () => {
  // Runs the cases named in the table above, each with its answer held by the test.
  for (const c of CASES.filter((x) => x.name in LATE)) {
    test(c.name, async ({ page, request }) => {
      const path = LATE[c.name];
      // Compares origin and path, so a page or file of the app's own server with the same path is
      // not held.
      const ofForm = (url: URL) => url.origin === new URL(API).origin && url.pathname === path;
      const button = await c.ready(page, request);
      // Two gates are used: 'sent' tells the test that the request has gone out, and 'held' keeps
      // its answer back until the user has left the form.
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      let asked!: () => void;
      const sent = new Promise<void>((r) => (asked = r));
      await page.route(ofForm, async (route) => {
        asked();
        await held;
        await route.continue();
      });
      await button.click();
      await sent;
      // Read while the form is still on top. With a stack of [tabs, list, form], going back must
      // leave [tabs, list].
      const before = await stack(page);
      await systemBack(page);
      await expect.poll(() => stack(page)).toEqual(before.slice(0, -1));
      const left = await stack(page);
      // The wait for the answer starts before the release, since a fast answer could otherwise be
      // over before anyone listens for it.
      const answered = page.waitForResponse((r) => ofForm(new URL(r.url())));
      release();
      expect((await answered).ok()).toBe(true);
      await expect(page.getByTestId('bottom-toast').filter({ hasText: /^(已提交|Sent)$/ })).toBeVisible();
      // The toast shows that the late answer was handled, so this comparison comes after it: by
      // now a page would have been opened or closed.
      expect(await stack(page)).toEqual(left);
    });
  }
});

test.describe('two clicks in one task send once', () => {
  for (const c of CASES) {
    test(c.name, async ({ page, request }) => {
      const button = await c.ready(page, request);
      await expect(button).toBeEnabled();
      // Both clicks run inside one evaluate, so no other task and no drawing comes between them.
      // Two clicks made by Playwright would be separate tasks, and the overlay could already cover
      // the button for the second.
      await button.evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
      // Three steps: something was sent, the submission has ended, and the count is still 1.
      // Checking for 1 straight away could pass before a second request had reached the log.
      await expect.poll(() => c.sent(page, request)).toBeGreaterThan(0);
      await c.settled(page, request);
      expect(await c.sent(page, request)).toBe(1);
    });
  }
});

test.describe("the keyboard's done key and a click in one task send once", () => {
  for (const c of CASES.filter((x) => x.doneKey)) {
    test(c.name, async ({ page, request }) => {
      const button = await c.ready(page, request);
      // The field and the button are needed in the same task, so the button goes in as an element
      // handle; a locator cannot be passed into the page. The event bubbles, so listeners on an
      // ancestor, such as a form, get it too.
      await c.doneKey!(page).evaluate(
        (input, b) => {
          input.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
          );
          (b as HTMLElement).click();
        },
        await button.elementHandle(),
      );
      await expect.poll(() => c.sent(page, request)).toBeGreaterThan(0);
      await c.settled(page, request);
      expect(await c.sent(page, request)).toBe(1);
    });
  }
});

// A form whose page closes a moment after its success notice stays sent until then: a click in
// between (the notice does not stop a click made by script) sends nothing.
const HELD: {
  /**
   * Titles the test; the case behind it is found by the name written in ready. Keep both the same,
   * and the same as in the table of cases.
   */
  name: string;
  ready(page: Page, request: APIRequestContext): Promise<Locator>;
  notice: string;
  path: string;
  /**
   * Finds something that is gone once the page has closed: the page itself, or its button.
   */
  closed: (page: Page) => Locator;
  /** The page closes within a fraction of a second: the clock stands still from the tap until the click in between. */
  soon?: true;
}[] = [
  {
    name: 'the after-sales application',
    ready: (page, request) =>
      CASES.find((c) => c.name === 'the after-sales application')!.ready(page, request),
    notice: 'Submitted',
    path: '/api/b2c/order/after/sales/add',
    closed: (page) => page.getByTestId('apply-page'),
  },
  {
    name: 'the customer form',
    ready: (page, request) => CASES.find((c) => c.name === 'the customer form')!.ready(page, request),
    notice: '添加成功',
    path: '/api/a4/employees/customer/add',
    closed: (page) => page.getByTestId('add-customer'),
  },
  {
    name: 'the customer edit',
    ready: (page, request) => CASES.find((c) => c.name === 'the customer edit')!.ready(page, request),
    notice: '修改成功',
    path: '/api/a4/employees/customer/update/101',
    closed: (page) => page.getByTestId('add-customer'),
  },
  {
    name: 'the share card save',
    ready: (page, request) => CASES.find((c) => c.name === 'the share card save')!.ready(page, request),
    notice: '保存成功',
    path: '/api/a4/agent/customization/save',
    closed: (page) => page.getByTestId('sc-confirm'),
    soon: true,
  },
];

test.describe('a click between the success notice and the page closing sends nothing', () => {
  for (const c of HELD) {
    test(c.name, async ({ page, request }) => {
      const button = await c.ready(page, request);
      // The clock is replaced after the form is ready, so that opening it runs in real time, and
      // before the tap, so that the timer that closes the page is started on the stopped clock and
      // cannot run out early.
      if (c.soon) {
        await page.clock.install();
        await pauseClock(page);
      }
      await button.click();
      await expect(page.getByTestId('loading-overlay')).toContainText(c.notice);
      await expect(button).toBeDisabled();
      // A click by Playwright would wait for the button to be enabled and uncovered, so it is made
      // by script. A natively disabled button ignores it, which is what keeps the count at 1.
      await button.evaluate((b: HTMLElement) => b.click());
      // Without this the closing timer would stay frozen and the page would not go away.
      if (c.soon) await page.clock.resume();
      await expect(c.closed(page)).toHaveCount(0);
      expect(await count(request, c.path)).toBe(1);
    });
  }
});

// The sign-in's button stays as it is during its success mark (the next page covers it a second
// later), yet a click then sends nothing: the clock stands still from the tap to that click.
test('a click during the sign-in success mark sends nothing', async ({ page, request }) => {
  const button = await CASES.find((c) => c.name === 'the password sign-in')!.ready(page, request);
  // Installed once the form is filled and before the button is pressed, as with the held forms:
  // the timer that leaves the sign-in page then starts on the stopped clock.
  await page.clock.install();
  await pauseClock(page);
  await button.click();
  await expect(page.getByTestId('loading-overlay')).toContainText('登录成功');
  // The button is not checked for being disabled here, since it keeps its look. The click does
  // reach its handler, and the handler has to ignore it.
  await button.evaluate((b: HTMLElement) => b.click());
  await page.clock.resume();
  await expect(page.getByTestId('select-merchants')).toBeVisible({ timeout: SLOW });
  // Counted after the next page shows, when a second sign-in would already be in the log.
  expect(await count(request, '/api/a4/employees/auth/byPassword/')).toBe(1);
});
