/*
 * Walks the sign-in and onboarding pages in a browser and checks three things at each step: the
 * page shown, the values in the app's storage and the requests the server logged. Helpers start
 * the app with chosen storage, reach the sign-in page and perform an SMS sign-in, and the tests
 * build on them. The loginSecurity value runs through most flows: a sign-in stores it, the next
 * step sends it, and choosing a merchant empties it. Employees and agents share several test
 * bodies, which differ in paths, accounts and expected targets.
 */
import { expect, test, type Page, type APIRequestContext } from '@playwright/test';
import { API, open, openWithStorage, resetServer, serverRequests, visits, SLOW, toLogin } from './helpers';
import { ownName } from '../devserver/world/index.ts';
import './testHook';

// Sign-in and onboarding against the stand-in server's demo accounts (README.md, "Demo accounts").

const CODE = '123456';
const LANG = { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' };

/**
 * Reads through the app's own storage utility inside the page, so a test sees the value as the app
 * would. The key is passed in because the callback cannot reach the test's variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.__mivo!.StorageUtil.getString(k), key);
/**
 * Several toasts can be present at once, so they are picked by text. Callers that may meet the
 * same text twice take the last.
 */
const bottomToast = (page: Page, text: string) => page.getByTestId('bottom-toast').filter({ hasText: text });

/** Starts the app with the given storage and reaches the sign-in page. */
async function atLogin(page: Page, storage: Record<string, string>): Promise<void> {
  // The test's own values are spread last, so they win over the language defaults when both name
  // the same key.
  await openWithStorage(page, { ...LANG, ...storage });
  await toLogin(page);
}

async function tickAgreement(page: Page) {
  await page.getByTestId('login-page').getByTestId('agreement-box').click();
}

/** An SMS-code sign-in from the sign-in page; returns once the next page is open. */
async function smsSignIn(page: Page, number: string, code = CODE) {
  await page.getByTestId('phone').fill(number);
  await page.getByTestId('countdown').click();
  // The code is filled in only after the countdown has started, so the request for it comes before
  // the sign-in in the server's log.
  await expect(page.getByTestId('countdown')).toHaveText('60s');
  await page.getByTestId('code').fill(code);
  await tickAgreement(page);
  await page.getByTestId('login-button').click();
}

/**
 * The match covers the whole sign-in family, including the request for an SMS code. An empty
 * result therefore means that no code was asked for either.
 */
const signInPaths = (r: APIRequestContext) =>
  serverRequests(r).then((all) => all.filter((q) => q.path.includes('/auth/')));

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the identity choice stores the identity and opens sign-in, which discards any sign-in and shows the stored area', async ({
  page,
}) => {
  await atLogin(page, { identity: 'employees', areaCodeIdx: '0' });
  await expect(page.getByTestId('area-code')).toHaveText('+86');
  // The three keys get a visible value first. Otherwise the empty strings expected below would
  // prove nothing about clearing.
  for (const k of ['loginSecurity', 'userTemporaryInfo', 'authorizationLocal'])
    await page.evaluate((key) => window.__mivo!.StorageUtil.putString(key, 'left-over'), k);

  await open(page, '/identityChoose');
  await page.getByTestId('identity-agent').click();
  await expect.poll(() => stored(page, 'identity')).toBe('agent');
  // The first sign-in page stays in the stack under the identity page, and the choice opens
  // another on top. That is why the steps below work on the last one.
  await expect(page.getByTestId('login-page')).toHaveCount(2);
  expect((await visits(page)).at(-1)?.name).toBe('/login');
  for (const k of ['loginSecurity', 'userTemporaryInfo', 'authorizationLocal'])
    expect(await stored(page, k)).toBe('');
  // The area chosen in the menu is remembered for the next opening.
  const top = page.getByTestId('login-page').last();
  await top.getByTestId('area-code').click();
  await top.getByTestId('area-menu').getByRole('button', { name: '+852' }).click();
  // The stored value is the place in the area menu, not the code itself: 0 stands for +86 and 1
  // for +852.
  expect(await stored(page, 'areaCodeIdx')).toBe('1');
  await expect(top.getByTestId('area-code')).toHaveText('+852');
});

test('the checks of the sign-in run in order, each with its message, and send nothing', async ({
  page,
  request,
}) => {
  await atLogin(page, { identity: 'employees' });
  // No area was stored for this start, so +852 is the default.
  await expect(page.getByTestId('area-code')).toHaveText('+852');
  const button = page.getByTestId('login-button');
  // The cases build on one another and must keep their order. Each arranges only what gets past
  // the previous check: the phone 123 passes the empty check but stops at the agreement, and once
  // that is ticked the same 123 fails on its format.
  const cases: [string, () => Promise<void>, string][] = [
    ['empty phone, agreement not ticked', async () => {}, '請輸入手機號碼'],
    ['short phone, agreement not ticked', () => page.getByTestId('phone').fill('123'), '請勾選服務協議'],
    ['agreement ticked, short phone', () => tickAgreement(page), '请输入正确区号的手机号'],
    [
      'valid phone, code of blanks',
      async () => (
        await page.getByTestId('phone').fill('61000001'),
        await page.getByTestId('code').fill('   ')
      ),
      '验证码不能为空',
    ],
    [
      'password mode, password of blanks',
      async () => (
        await page.getByRole('button', { name: '密碼登錄' }).click(),
        await page.getByTestId('password').fill('   ')
      ),
      '请输入密码',
    ],
  ];
  for (const [, arrange, message] of cases) {
    await arrange();
    await button.click();
    // Toasts of earlier cases may still be present, so the newest match is the one checked.
    await expect(bottomToast(page, message).last()).toBeVisible();
  }
  await expect(page.getByTestId('phone-error')).toBeHidden();
  // A wrong SMS-code number is refused before any request.
  await page.getByRole('button', { name: '手機登錄' }).click();
  // The blank sits inside the number, so trimming the ends cannot remove it, and only 7 digits are
  // present.
  await page.getByTestId('phone').fill('6100 001');
  await page.getByTestId('countdown').click();
  await expect(page.getByTestId('overlay-toast')).toHaveText('手機號格式錯誤');
  // This covers the five refused sign-ins and the refused code request together.
  expect(await signInPaths(request)).toEqual([]);
});

// The employee path ends with a slash and the agent path does not. Requests are matched by exact
// path below, so the difference must be kept.
for (const [identity, path] of [
  ['employees', '/api/a4/employees/auth/byVerificationCode/'],
  ['agent', '/api/a4/agent/auth/byVerificationCode'],
] as const) {
  test(`an SMS sign-in of ${identity} sends the trimmed values and follows the account to its next page`, async ({
    page,
    request,
  }) => {
    // Each account belongs to the page at the same place in the next list: the first goes to the
    // merchant choice, the second to the empty page, the third to setting a password.
    const numbers =
      identity === 'agent' ? ['62000002', '62000004', '62000006'] : ['61000001', '61000002', '61000004'];
    const pages = ['select-merchants', 'empty-merchants', 'set-password'];
    await atLogin(page, { identity });
    for (const [i, number] of numbers.entries()) {
      // Later rounds clear the stack, so that only one sign-in page exists and the helper's
      // locators find a single field each.
      if (i > 0) await open(page, '/login', undefined, { clearStack: true });
      const login = page.getByTestId('login-page');
      await expect(login).toHaveCount(1);
      // Blanks are put around both values on purpose. The checks below expect the number and the
      // code without them.
      await smsSignIn(page, ` ${number} `, ` ${CODE} `);
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
      await expect(page.getByTestId(pages[i])).toBeVisible();
      const all = await serverRequests(request);
      // Agents ask for their SMS code on the employees path too, so this prefix does not depend on
      // the identity.
      const get = all.filter((r) => r.path.startsWith('/api/a4/employees/auth/verificationCode/'));
      expect(get.at(-1)).toMatchObject({
        method: 'GET',
        path: `/api/a4/employees/auth/verificationCode/852/${number}`,
        query: {},
      });
      const post = all.filter((r) => r.path === path);
      expect(post.at(-1)?.body).toEqual({ mobileArea: '852', mobile: number, verificationCode: CODE });
      // toEqual ignores the order of keys, so the order is checked separately here. The same pair
      // of checks is used for other bodies below.
      expect(Object.keys(post.at(-1)!.body as object)).toEqual(['mobileArea', 'mobile', 'verificationCode']);
      const info = JSON.parse(await stored(page, 'userTemporaryInfo')) as { loginSecurity: string };
      expect(info.loginSecurity).toMatch(/^sec-/);
      // The value is kept twice, inside the stored account information and under its own key, and
      // the two must agree after each sign-in.
      expect(await stored(page, 'loginSecurity')).toBe(info.loginSecurity);
      expect(await stored(page, 'mobileNumber')).toBe(number);
    }
  });
}

test('a wrong SMS code shows the server message and stores nothing; the number is remembered for the next opening', async ({
  page,
  request,
}) => {
  // A stored number fills the phone field as the page opens, so this test types only the code.
  await atLogin(page, { identity: 'employees', mobileNumber: '61000001' });
  await expect(page.getByTestId('phone')).toHaveValue('61000001');
  await page.getByTestId('code').fill('000000');
  await tickAgreement(page);
  await page.getByTestId('login-button').click();
  await expect(page.getByText('驗證碼不正確')).toBeVisible();
  // The overlay must also go away after a refusal, or the page would stay covered and no second
  // try would be possible.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await stored(page, 'userTemporaryInfo')).toBe('');
  // The countdown is not pressed here, so the refused sign-in is the only request in the family.
  expect((await signInPaths(request)).map((r) => r.path)).toEqual([
    '/api/a4/employees/auth/byVerificationCode/',
  ]);
});

test('a password is set as typed, sign-in sends it as typed, and the merchant choice finishes an employee sign-in', async ({
  page,
  request,
}) => {
  await atLogin(page, { identity: 'employees' });
  await smsSignIn(page, '61000004');
  const set = page.getByTestId('set-password');
  await expect(set).toBeVisible();
  // These 5 characters are refused. The same text with a blank at each end has 7 and is accepted
  // further down, so blanks count towards the length.
  await set.getByTestId('password').fill('ab 12');
  await expect(set.getByTestId('password-error')).toBeVisible();
  await set.getByTestId('set-password-button').click();
  await expect(bottomToast(page, '登錄密碼').last()).toBeVisible();
  await set.getByTestId('password').fill(' ab 12 ');
  await expect(set.getByTestId('password-error')).toBeHidden();
  await set.getByTestId('set-password-button').click();
  await expect(page.getByTestId('select-merchants')).toBeVisible();
  const puts = await serverRequests(request, '/api/a4/employees/auth/password');
  // A single PUT is expected although the button was pressed twice, which shows that the refused
  // password was not sent. The blanks at both ends must survive.
  expect(
    puts.map((r) => [r.method, Object.keys(r.body as object), (r.body as { password: string }).password]),
  ).toEqual([['PUT', ['loginSecurity', 'password'], ' ab 12 ']]);
  // Route parameters are text, so the flag is compared with the string 'false' and not with a
  // boolean.
  expect((await visits(page)).at(-1)).toEqual({ name: '/selectMerchants', params: { routerState: 'false' } });

  // The password works as it was set.
  await open(page, '/login', undefined, { clearStack: true });
  await page.getByRole('button', { name: '密碼登錄' }).click();
  await page.getByTestId('phone').fill('61000004');
  // The blanks are typed again because passwords are not trimmed, unlike phone numbers and SMS
  // codes.
  await page.getByTestId('password').fill(' ab 12 ');
  await tickAgreement(page);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('select-merchants')).toBeVisible();
  const byPassword = await serverRequests(request, '/api/a4/employees/auth/byPassword/');
  expect(byPassword.map((r) => r.body)).toEqual([
    { mobileArea: '852', mobile: '61000004', password: ' ab 12 ' },
  ]);
});

for (const identity of ['employees', 'agent'] as const) {
  test(`choosing a merchant signs ${identity} in to it and opens the start image`, async ({
    page,
    request,
  }) => {
    await atLogin(page, { identity });
    await smsSignIn(page, identity === 'agent' ? '62000002' : '61000001');
    const select = page.getByTestId('select-merchants');
    const cards = select.getByTestId('merchant-card');
    await expect(cards).toHaveCount(identity === 'agent' ? 2 : 3);
    // One name per merchant, in its own script; merchants without a logo show the app's own tile,
    // never the broken-picture box.
    const ids = identity === 'agent' ? [1, 2] : [1, 2, 3];
    // Passing ownName to map gives the expected names in the order of the ids, so this checks the
    // order of the cards as well.
    await expect(cards.locator('.merchant-name')).toHaveText(ids.map(ownName));
    await expect(cards.first().getByTestId('wrapper-image')).toBeVisible();
    // The first merchant has a logo and is left out by slice(1). The others show the first
    // character of their name: one tile for an agent, two for an employee.
    await expect(cards.getByTestId('merchant-logo-own')).toHaveText(ids.slice(1).map((id) => ownName(id)[0]));
    await expect(select.getByTestId('image-error')).toHaveCount(0);
    // The first card is chosen from the start. Choosing the last moves the mark, so the id sent
    // later is 2 for an agent and 3 for an employee.
    await expect(cards.first()).toHaveAttribute('aria-pressed', 'true');
    await cards.last().click();
    await expect(cards.first()).toHaveAttribute('aria-pressed', 'false');
    // Read before entering, because a finished sign-in empties this key and the request body is
    // compared with the old value.
    const security = await stored(page, 'loginSecurity');
    await select.getByTestId('enter-button').click();
    // The visit is looked for anywhere in the log and not just at its end, so the test still holds
    // if the app has moved on from the start image.
    await expect
      .poll(async () => (await visits(page)).some((v) => v.name === '/startPageImage'), { timeout: SLOW })
      .toBe(true);
    const start = (await visits(page)).find((v) => v.name === '/startPageImage')!;
    const merchantsId = identity === 'agent' ? 2 : 3;
    expect(start.params).toMatchObject(
      identity === 'agent'
        ? { routerPage: '/home', from: 'router_1' }
        : { routerPage: '/', from: 'router_2' },
    );
    // The merchant travels as JSON text inside the route parameters and has to be parsed before
    // its id can be compared.
    expect(JSON.parse(start.params.merchantsInfo)).toMatchObject({ id: merchantsId });
    expect(await stored(page, 'loginSecurity')).toBe('');

    const all = (await serverRequests(request)).map((r) => r.path);
    const login = `/api/a4/${identity}/auth/security/login`;
    const posted = await serverRequests(request, login);
    expect(posted.map((r) => r.body)).toEqual([{ loginSecurity: security, merchantsId }]);
    expect(Object.keys(posted[0].body as object)).toEqual(['loginSecurity', 'merchantsId']);
    // Cutting the log at the merchant sign-in leaves out requests made earlier, so a layout counts
    // only if it was asked for afterwards.
    const after = all.slice(all.indexOf(login));
    const layouts = [
      '/api/a4/decorate/home/query',
      '/api/a4/decorate/scienceList/query',
      '/api/a4/decorate/productList/query',
    ];
    // The three layouts are checked for presence alone, so they may be requested in any order
    // among themselves.
    for (const l of layouts) expect(after).toContain(l);
    // An agent's access setting has to be asked for ahead of the home layout. An employee must not
    // ask for it at all.
    if (identity === 'agent')
      expect(after.indexOf('/api/a4/agent/accessControlSetting/getSetting')).toBeLessThan(
        after.indexOf(layouts[0]),
      );
    else expect(after).not.toContain('/api/a4/agent/accessControlSetting/getSetting');
  });
}

test('the language menu stores the choice and changes the texts at once', async ({ page }) => {
  await atLogin(page, { identity: 'employees' });
  const login = page.getByTestId('login-page');
  await expect(login.getByTestId('login-button')).toHaveText('登錄');
  await login.getByTestId('lang-link').click();
  await login.getByTestId('lang-menu').getByRole('button', { name: 'ENGLISH' }).click();
  await expect(login.getByTestId('login-button')).toHaveText('Sign in');
  await expect(login.getByTestId('lang-menu')).toHaveCount(0);
  // Choosing a language by hand stores the locale and leaves sysLanguageState at 'false'.
  expect([await stored(page, 'sysLanguageState'), await stored(page, 'locales')]).toEqual(['false', 'en']);
  // Opening the area menu closes the language menu.
  await login.getByTestId('lang-link').click();
  await login.getByTestId('area-code').click();
  await expect(login.getByTestId('lang-menu')).toHaveCount(0);
  await expect(login.getByTestId('area-menu')).toBeVisible();
});

test('two back presses within 2 s on the sign-in page leave the app', async ({ page }) => {
  await atLogin(page, { identity: 'employees' });
  // The test platform counts exits instead of closing the page, so the sign-in page can still be
  // checked after the second press.
  const exits = () => page.evaluate(() => window.__mivo!.exits());
  await page.goBack();
  await expect(page.getByTestId('overlay-toast')).toHaveText('再按一次退出');
  // The first press may only show the hint. The second follows at once, well within the 2 seconds.
  expect(await exits()).toBe(0);
  await page.goBack();
  await expect.poll(exits).toBe(1);
  await expect(page.getByTestId('login-page')).toBeVisible();
});

/**
 * The test plays WeChat's part: it hands an answer to the platform object in the page, and the app
 * receives it as the result of its own request.
 */
const respond = (page: Page, answer: Record<string, unknown>) =>
  page.evaluate(
    (a) =>
      (
        window as unknown as { __mivoPlatform: { wechat: { respond(r: unknown): void } } }
      ).__mivoPlatform.wechat.respond(a),
    answer,
  );

for (const [identity, path, wxCode] of [
  ['employees', '/api/a4/employees/auth/byWechat', 'wx-emp-nophone'],
  ['agent', '/api/a4/agent/auth/byWechat', 'wx-agent-nophone'],
] as const) {
  test(`a WeChat sign-in of ${identity} without a phone binds one, checks in order, and goes on to the merchants`, async ({
    page,
    request,
  }) => {
    // A number is stored beforehand so that the empty value expected after the WeChat sign-in
    // shows it was removed.
    await atLogin(page, { identity, mobileNumber: '61000001' });
    await expect(page.getByTestId('wechat-section')).toBeVisible();
    await page.getByTestId('wechat-button').click();
    await expect(bottomToast(page, '請勾選服務協議')).toBeVisible();
    await tickAgreement(page);
    await page.getByTestId('wechat-button').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // Only the answer to this authorisation signs in.
    await respond(page, { kind: 'share', errCode: 0 });
    // This answer has the right kind and code but another state, so state is the only ground for
    // ignoring it.
    await respond(page, { kind: 'auth', errCode: 0, code: wxCode, state: 'other' });
    // There is nothing to wait for when no request is expected, so a fixed pause gives a wrongly
    // accepted answer time to send one.
    await page.waitForTimeout(300);
    expect(await serverRequests(request, path)).toEqual([]);
    // The state 'login' is the one accepted, and exactly one request with the code must follow,
    // even though three answers arrived.
    await respond(page, { kind: 'auth', errCode: 0, code: wxCode, state: 'login' });
    const bind = page.getByTestId('banding-phone');
    await expect(bind).toBeVisible();
    expect((await serverRequests(request, path)).map((r) => r.body)).toEqual([{ wechatCode: wxCode }]);
    expect(await stored(page, 'mobileNumber')).toBe('');

    const button = bind.getByTestId('bind-button');
    // These cases also build on one another, but here the agreement is checked before the phone,
    // the reverse of the sign-in page. The 7 digits of 6300001 are refused, while 63000001 passes
    // with its blanks and leaves only the code missing.
    const checks: [() => Promise<void>, string][] = [
      [async () => {}, '請勾選服務協議'],
      [() => bind.getByTestId('agreement-box').click(), '請輸入手機號碼'],
      [() => bind.getByTestId('phone').fill('6300001'), '請輸入正確區號的手機號'],
      [() => bind.getByTestId('phone').fill(' 63000001 '), '驗證碼不能為空'],
    ];
    for (const [arrange, message] of checks) {
      await arrange();
      await button.click();
      await expect(bottomToast(page, message).last()).toBeVisible();
    }
    const bindPath = `/api/a4/${identity === 'agent' ? 'agent' : 'employees'}/auth/bindMobile`;
    // None of the four refused attempts may have reached the server.
    expect(await serverRequests(request, bindPath)).toEqual([]);
    // Taken before the button is pressed, since the request has to carry the value in force at
    // that moment.
    const security = await stored(page, 'loginSecurity');
    await bind.getByTestId('code').fill(CODE);
    await button.click();
    await expect(page.getByTestId('select-merchants')).toBeVisible();
    const posted = await serverRequests(request, bindPath);
    // The number was typed with blanks around it and is sent without them, and the one accepted
    // attempt makes one request.
    expect(posted.map((r) => r.body)).toEqual([
      { loginSecurity: security, mobileArea: '852', mobile: '63000001', verificationCode: CODE },
    ]);
    expect(Object.keys(posted[0].body as object)).toEqual([
      'loginSecurity',
      'mobileArea',
      'mobile',
      'verificationCode',
    ]);
    // After binding, the two stored copies must still agree, because the merchant choice that
    // follows sends this value.
    expect(JSON.parse(await stored(page, 'userTemporaryInfo')).loginSecurity).toBe(
      await stored(page, 'loginSecurity'),
    );
    expect((await visits(page)).at(-1)).toEqual({
      name: '/selectMerchants',
      params: { routerState: 'false' },
    });
  });
}

test('a build without the WeChat SDK: no WeChat sign-in, and the SMS sign-in goes on', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be added before the app is
  // opened. Set later, it could miss the app's check for WeChat.
  await page.addInitScript(
    () => ((window as unknown as { __mivoNotAvailable: string[] }).__mivoNotAvailable = ['WeChat']),
  );
  await atLogin(page, { identity: 'employees' });
  // The page asked whether WeChat is there as it opened; the code request has come back since.
  await page.getByTestId('phone').fill('61000001');
  await page.getByTestId('countdown').click();
  await expect(page.getByTestId('countdown')).toHaveText('60s');
  await expect(page.getByTestId('wechat-section')).toHaveCount(0);
  await page.getByTestId('code').fill(CODE);
  await tickAgreement(page);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('select-merchants').getByTestId('merchant-card')).toHaveCount(3);
});

// The onboarding steps draw from storage and from what the step before handed over, so opening
// one asks the server nothing and a failing network cannot leave one half drawn: the failure sweep
// of the routes passes them by for that reason, and this holds it.
test('the sign-in and invitation steps ask the server nothing as they open', async ({ page }) => {
  await atLogin(page, { identity: 'agent' });
  // The listener below fills this array for the whole test, so it is emptied in place and never
  // replaced.
  const asked: string[] = [];
  const MARK = `${API}/__dev/requests?mark`;
  let marks = 0;
  // The marker request goes to a path outside /api/, so it raises its own counter and does not
  // count as something the page asked for.
  page.on('request', (r) => {
    if (r.url() === MARK) marks += 1;
    else if (r.url().startsWith(`${API}/api/`)) asked.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  /** Requests leave the page in the order they are sent: once a request sent after the page's effects is seen, theirs would have been. */
  const afterEffects = async () => {
    const before = marks;
    await page.evaluate(async (mark) => {
      // Waiting for two animation frames lets the page draw once and run what follows the drawing
      // before the marker is sent.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      // A failed marker is ignored because only its sending matters, and the request event reports
      // that whatever the answer.
      await fetch(mark).catch(() => undefined);
    }, MARK);
    await expect.poll(() => marks).toBe(before + 1);
  };
  // Requests from the first opening of the app are waited for and then dropped, so the steps below
  // start from an empty list.
  await afterEffects();
  asked.length = 0;
  const invite = JSON.stringify({
    inviteCode: 'MIVO2024',
    merchantsId: 1,
    inviteCodeType: 1,
    merchantsName: ownName(1),
    inviterId: 1,
  });
  // Each entry holds a route, its parameters and the element that proves the page is drawn. The
  // values a previous step would hand over are given here by hand.
  const steps: [route: string, params: Record<string, string> | undefined, testId: string][] = [
    ['/login', undefined, 'login-page'],
    ['/LoginPageLeftDown', undefined, 'login-page'],
    ['/identityChoose', undefined, 'identity-page'],
    ['/identityChooseLeftDown', undefined, 'identity-page'],
    ['/bandingPhone', { routerState: 'true' }, 'banding-phone'],
    ['/setPassword', { routerState: 'true' }, 'set-password'],
    ['/selectMerchants', { routerState: 'true' }, 'select-merchants'],
    ['/emptyMerchants', { routerState: 'true' }, 'empty-merchants'],
    ['/invitation', undefined, 'invitation-page'],
    ['/invitationDetail', { inviteInfo: invite }, 'invitation-detail'],
    ['/qrcode', undefined, 'qr-scanner'],
  ];
  for (const [route, params, testId] of steps) {
    await open(page, route, params);
    // A route can be in the stack twice, as /login is after the start, so the newest page with
    // that route is checked.
    await expect(page.locator(`.nav-page[data-route="${route}"]`).last().getByTestId(testId)).toBeVisible({
      timeout: SLOW,
    });
    // The marker has to be seen before the list is read, or a request still on its way would be
    // missed. The list is not emptied between steps, and the route given as the message tells at
    // which step it first filled.
    await afterEffects();
    expect(asked, route).toEqual([]);
  }
});
