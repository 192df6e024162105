/*
 * Drives the settings, language, about, password, login-number and account-cancellation pages in a
 * browser, and checks what they show as well as what they leave in storage and in the server's
 * request log. A test signs in through asUser, opens a route, acts on elements found by test id,
 * then reads storage with storedKeys and the log with credentialRequests. The server is shared
 * state: it is reset before each test, and a failure is planned on it before the tap that is to
 * meet it. Visible results are awaited first, because storage, page stack and log are mostly read
 * once, without a retry.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  lastVisit,
  open,
  planFailure,
  resetServer,
  serverRequests,
  signedIn,
  stack,
  systemBack,
  SLOW,
  noteWhen,
  notedAt,
} from './helpers';
import './testHook';

// The settings pages against the stand-in server's settings accounts (devserver/README.md, "Settings"):
// employee 9500 (852 61950067, may cancel), 9501 (may not), agent 9550 (852 62955067).

const HK = { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' };
/**
 * The keys whose clearing marks a sign-out. Tests compare their values as a list, so an expected
 * array has one entry per key in this order.
 */
const SIGN_IN_KEYS = ['loginSecurity', 'userTemporaryInfo', 'authorizationLocal'] as const;
type Who = { identity: 'employees' | 'agent'; userId: number };
const EMPLOYEE: Who = { identity: 'employees', userId: 9500 };
const AGENT: Who = { identity: 'agent', userId: 9550 };

/**
 * The callback runs inside the page and cannot see variables of the test, so the key travels as
 * the second argument of evaluate.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.__mivo!.StorageUtil.getString(k), key);
/**
 * Promise.all keeps the order of the keys, whichever read ends first, so results can be compared
 * with a literal array.
 */
const storedKeys = (page: Page, keys: readonly string[]) => Promise.all(keys.map((k) => stored(page, k)));
const bottomToast = (page: Page, text: string) => page.getByTestId('bottom-toast').filter({ hasText: text });
/** The message the shared interceptor shows for a failed request. */
const failureToast = (page: Page) => page.locator('.adm-toast-main');

/**
 * The fixed keys are spread after the storage argument and win over it; callers vary only the
 * language keys. mobileNumber is the employee's number for an agent too, so a page that shows the
 * agent's own number cannot have taken it from this key.
 */
async function asUser(
  page: Page,
  request: APIRequestContext,
  who: Who,
  storage: Record<string, string> = HK,
): Promise<void> {
  await signedIn(
    page,
    request,
    { ...storage, loginSecurity: 'sec-left', userTemporaryInfo: '{"x":1}', mobileNumber: '61950067' },
    { ...who, merchantsId: 1 },
  );
}

/** Requests to the credential paths and the code path, in order. */
const credentialRequests = async (request: APIRequestContext) =>
  (await serverRequests(request)).filter((r) =>
    /resetpwd|resetMobile|verificationCode\/|user\/logout/.test(r.path),
  );

test.beforeEach(async ({ request }) => {
  // Several tests compare the complete list of credential requests, even with an empty list, so
  // entries left by an earlier test would make them fail.
  await resetServer(request);
});

test.describe('settings page', () => {
  test('lists the five rows in order and logs out locally, keeping the identity', async ({
    page,
    request,
  }) => {
    await asUser(page, request, EMPLOYEE);
    await open(page, '/setting');
    const setting = page.getByTestId('setting');
    await expect(setting.getByTestId('app-bar')).toContainText('設置');
    const rows = setting.locator('[data-testid^="mine-row-"]');
    // The count is awaited before the order is read: evaluateAll takes the rows that exist at that
    // moment and does not wait for more.
    await expect(rows).toHaveCount(5);
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(
      ['languageSort', 'loginAccount', 'bangdingWX', 'modificationPSW', 'aboutApp'].map(
        (t) => `mine-row-${t}`,
      ),
    );
    // The mask keeps the first two and the last two digits of the eight, with four stars between
    // them.
    await expect(setting.getByTestId('mine-row-loginAccount')).toContainText('+852 61****67');

    // Cancelling keeps the user signed in.
    await setting.getByTestId('logout').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('確定退出登錄嗎？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    expect(await stored(page, 'authorizationLocal')).not.toBe('');

    // What this user typed, and the token cookie a content page of this host got.
    const PRIVATE = ['authenticationInfo', 'authenticationInfo90', 'historyLists90'];
    // The returned promise is awaited by evaluate, so the three values are written before the
    // log-out starts. Without them the later check for cleared keys would prove nothing.
    await page.evaluate(
      (keys) =>
        Promise.all(keys.map((k) => window.__mivo!.StorageUtil.putString(k, '{"idCard":"A1234563"}'))),
      PRIVATE,
    );
    await page.evaluate(() => (document.cookie = 'Authorization=tok; path=/'));
    // A function rather than a value, so that expect.poll can read the cookies again. It gives the
    // values of the matching cookies: ['tok'] while the cookie exists and an empty list once it is
    // gone.
    const tokenCookie = async () =>
      (await page.context().cookies()).filter((c) => c.name === 'Authorization').map((c) => c.value);
    expect(await tokenCookie()).toEqual(['tok']);

    // The log already holds the requests of signing in and opening the page. Its length now is the
    // cut: slice(before) leaves what was asked from the log-out on, and paths with /auth/ in them
    // are not counted.
    const before = (await serverRequests(request)).length;
    await setting.getByTestId('logout').click();
    // The dialog locator is looked up anew on each use, so the one made for the first, cancelled
    // dialog also finds this second one.
    await dialog.getByRole('button', { name: '確定' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await stack(page)).toEqual(['/login']);
    expect(await storedKeys(page, SIGN_IN_KEYS)).toEqual(['', '', '']);
    expect(await storedKeys(page, PRIVATE)).toEqual(['', '', '']);
    // Polled because the cookie may disappear a little after the sign-in page shows.
    await expect.poll(tokenCookie).toEqual([]);
    expect(await stored(page, 'identity')).toBe('employees');
    // Nothing is asked of the server, so the log-out works without network too.
    expect((await serverRequests(request)).slice(before).filter((r) => !r.path.includes('/auth/'))).toEqual(
      [],
    );
  });
});

test.describe('language page', () => {
  test('each choice is stored, in force at once, and marked again when the page opens anew', async ({
    page,
    request,
  }) => {
    // The start language differs from the system locale, so choosing SYSTEM visibly moves the
    // title from English to Chinese.
    await asUser(page, request, EMPLOYEE, { sysLanguageState: 'false', locales: 'en', sysLocale: 'zh_HK' });
    await open(page, '/setting');
    await page.getByTestId('setting').getByTestId('mine-row-languageSort').click();
    const lang = page.getByTestId('change-language');
    const title = lang.getByTestId('app-bar');
    await expect(lang.getByTestId('language-EN')).toHaveAttribute('aria-pressed', 'true');
    await expect(title).toHaveText('Language');

    // Each row holds the choice, the expected sysLanguageState and locales, and the title. SYSTEM
    // and HK share the title and the locale zh_HK; only the first key, 'true' against 'false', and
    // the pressed button tell them apart. The order makes the title change at each step but the
    // repeated last one.
    const cases: [string, [string, string], string][] = [
      ['SYSTEM', ['true', 'zh_HK'], '語言'],
      ['CN', ['false', 'zh_CN'], '语言'],
      ['EN', ['false', 'en'], 'Language'],
      ['HK', ['false', 'zh_HK'], '語言'],
      // The marked choice again: stored and applied again.
      ['HK', ['false', 'zh_HK'], '語言'],
    ];
    for (const [choice, keys, text] of cases) {
      await lang.getByTestId(`language-${choice}`).click();
      // This wait comes before the storage read because it retries and the read does not: a new
      // title shows that the choice has taken effect.
      await expect(title).toHaveText(text);
      await expect(lang.getByTestId('language-mark')).toHaveCount(1);
      await expect(lang.getByTestId(`language-${choice}`)).toHaveAttribute('aria-pressed', 'true');
      expect(await storedKeys(page, ['sysLanguageState', 'locales'])).toEqual(keys);
    }

    // The loop ended on HK, whose title is the same as that of SYSTEM, so the pressed state is
    // awaited here instead of the title.
    await lang.getByTestId('language-SYSTEM').click();
    await expect(lang.getByTestId('language-SYSTEM')).toHaveAttribute('aria-pressed', 'true');
    // Back on the settings page, the language row shows the stored choice.
    await systemBack(page);
    // The label is in traditional Chinese because SYSTEM resolves to the sysLocale zh_HK given at
    // sign-in.
    await expect(page.getByTestId('setting').getByTestId('mine-row-languageSort')).toContainText('跟隨系統');
    await open(page, '/languageSort');
    await expect(page.getByTestId('change-language').getByTestId('language-SYSTEM')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The next start applies the stored choice.
    await page.reload();
    // After the reload the document language is read only once, so the test first waits until the
    // started app shows its tabs.
    await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: SLOW });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hant');
  });
});

test.describe('about page', () => {
  for (const [name, storage, file, title] of [
    ['traditional Chinese', HK, 'newServiceAgreementCht.htm', '用戶許可協議'],
    ['English', { ...HK, locales: 'en' }, 'newServiceAgreementEn.htm', 'User License Agreement'],
    ['simplified Chinese', { ...HK, locales: 'zh_CN' }, 'newServiceAgreement.htm', '用户许可协议'],
  ] as const) {
    test(`shows the version and opens the agreement in ${name}`, async ({ page, request }) => {
      await asUser(page, request, EMPLOYEE, storage);
      await open(page, '/aboutApp');
      const about = page.getByTestId('about-app');
      await expect(about.getByTestId('version')).toHaveText('1.0.0');
      await about.getByTestId('agreement-row').click();
      // Opening the agreement takes a moment and there may be no visit yet, hence the poll and the
      // optional access. Once the name matches, the next line can rely on a visit being there.
      await expect.poll(async () => (await lastVisit(page))?.name).toBe('/toHtmlWebView');
      const params = (await lastVisit(page))!.params;
      expect(params.title).toBe(title);
      // replace with a string changes only the first dot, which is enough as each file name has
      // one. The slash before the name and the $ after it pin the whole name: the simplified
      // file's pattern does not accept the Cht or En file.
      expect(params.loadingUrl).toMatch(new RegExp(`/static_html/TUZ/${file.replace('.', '\\.')}$`));
    });
  }
});

test.describe('password change', () => {
  for (const who of [EMPLOYEE, AGENT]) {
    test(`by SMS code (${who.identity}): checks in order, the wrong-code tip, then a local sign-out`, async ({
      page,
      request,
    }) => {
      await asUser(page, request, who);
      await open(page, '/modificationPSW');
      await page.getByTestId('change-psw').getByTestId('by-phone').click();
      const form = page.getByTestId('change-pwd-by-phone');
      // The expected number belongs to the account of the identity. For the agent it differs from
      // the mobileNumber that asUser stored.
      const mobile = who.identity === 'agent' ? '62955067' : '61950067';
      await expect(form.getByTestId('bound-mobile')).toHaveText(`+852${mobile}`);

      // A code field never touched counts as empty.
      await form.getByTestId('new-password').fill('abcdef');
      await form.getByTestId('confirm-password').fill('abcdef');
      await form.getByTestId('submit').click();
      await expect(bottomToast(page, '请输入验证码')).toBeVisible();
      // With a code present the check moves on to the next problem, the emptied confirmation. The
      // code is wrong on purpose and stays in the field until the server refuses it further down.
      await form.getByTestId('code').fill('000000');
      await form.getByTestId('confirm-password').fill('');
      await form.getByTestId('submit').click();
      await expect(bottomToast(page, '密碼不能為空')).toBeVisible();

      // The length tip on both sides of each limit.
      const tip = form.getByTestId('new-password-tip');
      for (const [n, shown] of [
        [5, 'true'],
        [6, 'false'],
        [20, 'false'],
        [21, 'true'],
      ] as const) {
        // Only typing happens in this loop. The tip follows the length without a submit: five
        // characters show it, six and twenty hide it, twenty-one show it again.
        await form.getByTestId('new-password').fill('p'.repeat(n));
        await expect(tip).toHaveAttribute('data-shown', shown);
      }
      await form.getByTestId('confirm-password').fill('abc');
      await expect(form.getByTestId('confirm-password-tip')).toHaveAttribute('data-shown', 'true');
      // Eight characters counting the spaces, so the new password is within 6 to 20. The refusal
      // that follows comes from the confirmation, which still has the three characters of 'abc'.
      await form.getByTestId('new-password').fill(' pass 1 ');
      await form.getByTestId('submit').click();
      await expect(bottomToast(page, '密码为6-20个字符”')).toBeVisible();
      // None of the submits so far got past the form's own checks, so the log must still be empty.
      expect(await credentialRequests(request)).toEqual([]);

      // The code goes to the bound number on the employee path, whatever the identity.
      await form.getByTestId('countdown').click();
      await expect(form.getByTestId('countdown')).toHaveText('60s');
      // The two passwords now differ, yet the form sends them: this is the first of the two PUT
      // requests expected below. The wrong code is what the answer is about.
      await form.getByTestId('confirm-password').fill(' pass 2 ');
      await form.getByTestId('submit').click();
      await expect(form.getByTestId('code-tip')).toHaveAttribute('data-shown', 'true');
      await expect(form.getByTestId('code-tip')).toContainText('驗證碼錯誤');
      expect(await storedKeys(page, SIGN_IN_KEYS)).not.toEqual(['', '', '']);

      await form.getByTestId('code').fill('123456');
      await form.getByTestId('confirm-password').fill(' pass 1 ');
      // Watching has to start before the submit, as the toast and the sign-in page are timed by
      // when they appear, not by when the test gets round to looking.
      await noteWhen(page, {
        toast: { testId: 'overlay-toast', text: '修改成功' },
        login: { testId: 'login-page' },
      });
      await form.getByTestId('submit').click();
      await expect(page.getByTestId('overlay-toast')).toHaveText('修改成功');
      // The sign-in keys are gone at once, sign-in opens a second later.
      expect(await storedKeys(page, SIGN_IN_KEYS)).toEqual(['', '', '']);
      // A password change leaves the stored number alone, while changing the login number clears
      // it.
      expect(await stored(page, 'mobileNumber')).toBe('61950067');
      await expect(page.getByTestId('login-page')).toBeVisible();
      const seen = await notedAt(page);
      // Asks for half of the expected second, which leaves room for late noting but still fails if
      // sign-in opens together with the toast.
      expect(seen.login - seen.toast).toBeGreaterThan(500);
      expect(await stack(page)).toEqual(['/login']);
      expect(await stored(page, 'identity')).toBe(who.identity);

      const sent = await credentialRequests(request);
      const path = `/api/a4/${who.identity}/resetpwd/byVerificationCode`;
      expect(sent.map((r) => [r.method, r.path])).toEqual([
        ['GET', `/api/a4/employees/auth/verificationCode/852/${mobile}`],
        ['PUT', path],
        ['PUT', path],
      ]);
      // Comparing the JSON text also fixes the order of the fields and shows that the spaces
      // around the password are sent untrimmed.
      expect(JSON.stringify(sent[2].body)).toBe(
        '{"verificationCode":"123456","newPassword":" pass 1 ","confirmPassword":" pass 1 "}',
      );
    });
  }

  test('by old password: one message for every problem, the wrong-password tip, and the new password signs in', async ({
    page,
    request,
  }) => {
    await asUser(page, request, EMPLOYEE);
    await open(page, '/modificationPSW');
    await page.getByTestId('change-psw').getByTestId('by-old').click();
    const form = page.getByTestId('change-pwd');
    await form.getByTestId('old-password').fill('wrong-one');
    // Two problems at once: four characters are too few, and the confirmation differs. The message
    // is still the one about an empty password.
    await form.getByTestId('new-password').fill('abcd');
    await form.getByTestId('confirm-password').fill('abcdefg');
    await form.getByTestId('submit').click();
    await expect(bottomToast(page, '密碼不能為空')).toBeVisible();
    expect(await credentialRequests(request)).toEqual([]);

    // The done key of a complete form sends it; the server refuses the old password.
    await form.getByTestId('new-password').fill('newpass1');
    await form.getByTestId('confirm-password').fill('newpass1');
    await form.getByTestId('confirm-password').press('Enter');
    await expect(form.getByTestId('old-password-tip')).toContainText('原密碼有誤');
    // The refusal shows twice, as the tip under the field and as the toast for failed requests,
    // with the same text.
    await expect(failureToast(page)).toHaveText('原密碼有誤');
    // Typing does not clear the tip; a failure without a code does.
    await form.getByTestId('old-password').fill('demo1234');
    await expect(form.getByTestId('old-password-tip')).toHaveAttribute('data-shown', 'true');
    // The plan is set before the tap and serves one request: the submit after it fails with status
    // 500, the next one reaches the normal answer.
    await planFailure(request, { path: '/api/a4/employees/resetpwd/byOgpwd', status: 500 });
    await form.getByTestId('submit').click();
    await expect(form.getByTestId('old-password-tip')).toHaveAttribute('data-shown', 'false');

    await form.getByTestId('submit').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Read after the sign-in page shows, when the last request is complete. The log has three
    // bodies: the refused old password, the planned failure and the success.
    const sent = (await credentialRequests(request)).map((r) => JSON.stringify(r.body));
    expect(sent).toEqual([
      '{"originalPassword":"wrong-one","newPassword":"newpass1","confirmPassword":"newpass1"}',
      '{"originalPassword":"demo1234","newPassword":"newpass1","confirmPassword":"newpass1"}',
      '{"originalPassword":"demo1234","newPassword":"newpass1","confirmPassword":"newpass1"}',
    ]);

    // The new password is the one that signs in now.
    await page.getByRole('button', { name: '密碼登錄' }).click();
    await page.getByTestId('phone').fill('61950067');
    await page.getByTestId('password').fill('newpass1');
    await page.getByTestId('login-page').getByTestId('agreement-box').click();
    await page.getByTestId('login-button').click();
    // Getting to the merchant choice shows that the server accepted the new password, not merely
    // that the form reported a success.
    await expect(page.getByTestId('select-merchants')).toBeVisible();
  });
});

test.describe('login mobile change', () => {
  for (const who of [EMPLOYEE, AGENT]) {
    test(`(${who.identity}) checks the current number, then changes it and signs out`, async ({
      page,
      request,
    }) => {
      await asUser(page, request, who);
      await open(page, '/ResetMobile');
      const reset = page.getByTestId('reset-mobile');
      const mobile = who.identity === 'agent' ? '62955067' : '61950067';
      // Builds the mask from the first two digits. The ending 67 can be fixed because both
      // accounts' numbers end so; the agent's gives 62****67.
      await expect(reset.getByTestId('masked-mobile')).toHaveText(`+852 ${mobile.slice(0, 2)}****67`);
      await reset.getByTestId('next').click();
      await expect(bottomToast(page, '请输入验证码')).toBeVisible();
      await reset.getByTestId('code').fill('999999');
      await reset.getByTestId('next').click();
      await expect(reset.getByTestId('code-tip')).toContainText('驗證碼錯誤');
      await reset.getByTestId('code').fill('123456');
      await reset.getByTestId('next').click();

      const account = page.getByTestId('login-account');
      await expect(account.getByTestId('app-bar')).toContainText('登录账号');
      // The new number starts with area 86 although the current one is under 852, which is why the
      // area is changed later in the test.
      await expect(account.getByTestId('area-code')).toHaveText('+86');
      // Ten digits under 86 are refused by both buttons before any request.
      await account.getByTestId('phone').fill('1380000000');
      await account.getByTestId('countdown').click();
      await expect(page.getByTestId('overlay-toast')).toHaveText('手機號格式錯誤');
      // The number is checked before the timer starts; a refused number must not leave the button
      // counting down.
      await expect(account.getByTestId('countdown')).toHaveAttribute('data-counting', 'false');
      await account.getByTestId('code').fill('123456');
      await account.getByTestId('submit').click();
      // The code button reports the bad number in the overlay toast and the submit button in the
      // bottom one. Separate locators keep the first message from passing for the second.
      await expect(bottomToast(page, '手機號格式錯誤')).toBeVisible();
      // A tap on the page checks the number.
      await account.getByTestId('phone').fill('13800');
      // Clicks at a point of the page rather than on a control. Five digits bring up the tip; an
      // emptied field, tried next, takes it away.
      await account.click({ position: { x: 180, y: 400 } });
      await expect(account.getByTestId('phone-tip')).toHaveAttribute('data-shown', 'true');
      await account.getByTestId('phone').fill('');
      await account.click({ position: { x: 180, y: 400 } });
      await expect(account.getByTestId('phone-tip')).toHaveAttribute('data-shown', 'false');

      // Any area choice, also of the one shown, empties the number.
      await account.getByTestId('phone').fill('13800000000');
      await account.getByTestId('area-code').click();
      // The anchored pattern is needed because a plain string matches any row that contains 86.
      // The chosen area is the one already shown, yet the complete number typed before is emptied.
      await page.getByTestId('area-picker').getByTestId('area-row').filter({ hasText: /^86$/ }).click();
      await expect(account.getByTestId('phone')).toHaveValue('');
      await account.getByTestId('area-code').click();
      await page.getByTestId('area-picker').getByTestId('area-row').filter({ hasText: '852' }).click();
      await expect(account.getByTestId('area-code')).toHaveText('+852');
      const taken = who.identity === 'agent' ? '62000002' : '61000001';
      await account.getByTestId('phone').fill(taken);
      await account.getByTestId('countdown').click();
      await expect(account.getByTestId('countdown')).toHaveText('60s');
      // A number that another account has: the server refuses, the number is kept.
      await account.getByTestId('submit').click();
      await expect(failureToast(page)).toHaveText('手機號已存在');
      await expect(account.getByTestId('phone')).toHaveValue(taken);
      await account.getByTestId('phone').fill('69990000');
      await account.getByTestId('submit').click();
      await expect(page.getByTestId('overlay-toast')).toHaveText('修改成功');
      // Here mobileNumber goes together with the sign-in keys, and they are cleared by the time
      // the toast shows.
      expect(await storedKeys(page, ['mobileNumber', ...SIGN_IN_KEYS])).toEqual(['', '', '', '']);
      await expect(page.getByTestId('login-page')).toBeVisible();
      expect(await stack(page)).toEqual(['/login']);

      const sent = await credentialRequests(request);
      const base = `/api/a4/${who.identity}/resetMobile`;
      // Two code checks, one code request, two changes. The refused ten-digit number left no
      // entry, and the second new number was sent without asking for another code.
      expect(sent.map((r) => [r.method, r.path])).toEqual([
        ['POST', `${base}/verificationCode`],
        ['POST', `${base}/verificationCode`],
        ['GET', `/api/a4/employees/auth/verificationCode/852/${taken}`],
        ['PUT', `${base}/byVerificationCode`],
        ['PUT', `${base}/byVerificationCode`],
      ]);
      expect(JSON.stringify(sent[1].body)).toBe('{"verificationCode":"123456"}');
      expect(JSON.stringify(sent[4].body)).toBe(
        '{"verificationCode":"123456","newMobileArea":"852","newMobile":"69990000"}',
      );
    });
  }
});

test.describe('account cancellation', () => {
  test('an employee who may cancel is asked, signed out at once, and leaves only by the notice’s button', async ({
    page,
    request,
  }) => {
    await asUser(page, request, EMPLOYEE);
    await open(page, '/ResetMobile');
    const reset = page.getByTestId('reset-mobile');
    const dialog = page.getByTestId('alert-dialog');
    await reset.getByTestId('cancellation').click();
    await expect(dialog).toContainText('註銷後賬號將無法恢復');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    expect(await credentialRequests(request)).toEqual([]);

    // A failure clears nothing and shows no further dialog.
    await planFailure(request, { path: '/api/a4/user/logout', code: '100500' });
    await reset.getByTestId('cancellation').click();
    await dialog.getByRole('button', { name: '確定' }).click();
    // Order matters: the request must be in the log before the overlay is checked, or the overlay
    // would count as hidden before it ever came up. Only after that does a hidden dialog mean that
    // the failure opened none.
    await expect.poll(async () => (await credentialRequests(request)).length).toBe(1);
    await expect(page.locator('#ui-loading-overlay')).toBeHidden();
    await expect(dialog).toBeHidden();
    // Stricter than comparing with a list of cleared values: a single cleared key is enough to
    // fail.
    expect(await storedKeys(page, SIGN_IN_KEYS)).not.toContain('');

    await reset.getByTestId('cancellation').click();
    await dialog.getByRole('button', { name: '確定' }).click();
    await expect(dialog).toContainText('賬號已註銷');
    // The keys are already cleared while the notice is still open, so the sign-out does not wait
    // for its button.
    expect(await storedKeys(page, SIGN_IN_KEYS)).toEqual(['', '', '']);
    await systemBack(page);
    // The system back must leave the notice standing; only the button after this leads to sign-in.
    await expect(dialog).toContainText('賬號已註銷');
    await dialog.getByRole('button', { name: '確定' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await stack(page)).toEqual(['/login']);
    const sent = await credentialRequests(request);
    // The planned failure and the success send the same body, with the user and merchant ids given
    // to asUser.
    expect(sent.map((r) => JSON.stringify(r.body))).toEqual([
      '{"appUserId":9500,"accountType":"qex-mivo-employees","merchantId":1}',
      '{"appUserId":9500,"accountType":"qex-mivo-employees","merchantId":1}',
    ]);
  });

  for (const who of [{ identity: 'employees', userId: 9501 } as Who, AGENT]) {
    test(`${who.identity} ${who.userId} only gets the notice and stays signed in`, async ({
      page,
      request,
    }) => {
      await asUser(page, request, who);
      await open(page, '/ResetMobile');
      await page.getByTestId('reset-mobile').getByTestId('cancellation').click();
      const dialog = page.getByTestId('alert-dialog');
      await expect(dialog).toContainText('請聯繫管理員註銷賬號');
      // An array makes toHaveText check the number of buttons too: a single one, so there is no
      // choice to cancel or confirm.
      await expect(dialog.getByRole('button')).toHaveText(['確定']);
      await dialog.getByRole('button').click();
      await expect(dialog).toBeHidden();
      expect(await credentialRequests(request)).toEqual([]);
      expect(await storedKeys(page, SIGN_IN_KEYS)).not.toContain('');
      expect(await stack(page)).toContain('/ResetMobile');
    });
  }
});
