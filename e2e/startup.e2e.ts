/*
 * Starts the app from a chosen localStorage content and checks which page follows the splash and
 * what the server was asked on the way. Each test seeds storage through openWithStorage, waits for
 * the page it expects, and then reads the server's request log, which is reset before each test so
 * that counts and order belong to that test alone. The cases go from an empty storage, over a
 * stored security code and a stored session token, to the language keys at an English locale.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, openWithStorage, resetServer, serverRequests, SLOW } from './helpers';

import './testHook';

/** The test ids of the sign-in and onboarding pages. */
const SIGNIN_PAGE: Record<string, string> = {
  LoginPage: 'login-page',
  EmptyMerchants: 'empty-merchants',
  BandingPhone: 'banding-phone',
  SetPassword: 'set-password',
  SelectMerchants: 'select-merchants',
};
const signinPage = (page: Page, title: string) => page.getByTestId(SIGNIN_PAGE[title]);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a first start stores "employees", asks for no sign-in and opens sign-in at the third tick', async ({
  page,
  request,
}) => {
  // Taken before the app is opened, so loading counts into the elapsed time. That is why the check
  // below is a lower bound alone: a slow machine can lengthen the start but not shorten it.
  const t0 = Date.now();
  await openWithStorage(page, {});
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(signinPage(page, 'LoginPage')).toBeVisible({ timeout: SLOW });
  const elapsed = Date.now() - t0;
  expect(elapsed).toBeGreaterThanOrEqual(2900);
  expect(await stored(page, 'identity')).toBe('employees');
  // Only the version check, once, as the splash leaves; nothing of a sign-in.
  await expect
    .poll(async () => (await serverRequests(request)).map((r) => r.path))
    .toEqual(['/api/a4/open/getTuzAndroidVersion']);
});

for (const [code, page_] of [
  ['sec-no-merchant', 'EmptyMerchants'],
  ['sec-bind-phone', 'BandingPhone'],
  ['sec-set-password', 'SetPassword'],
  ['sec-choose-merchant', 'SelectMerchants'],
] as const) {
  test(`a stored security code ${code} opens ${page_}`, async ({ page, request }) => {
    await openWithStorage(page, { identity: 'employees', loginSecurity: code });
    await expect(signinPage(page, page_)).toBeVisible({ timeout: SLOW });
    // The newest visit is the page just opened. Its routerState is compared as the string 'true',
    // not as a boolean.
    expect((await page.evaluate(() => window.__mivo!.visits())).at(-1)?.params.routerState).toBe('true');
    const posts = await serverRequests(request, '/api/a4/employees/auth/security/info');
    expect(posts.map((r) => [r.method, r.body])).toEqual([['POST', { loginSecurity: code }]]);
    expect(JSON.parse((await stored(page, 'userTemporaryInfo'))!)).toMatchObject({ loginSecurity: code });
    // Nothing lies below the first page: back leads to sign-in, as the only page.
    await page.goBack();
    await expect(signinPage(page, 'LoginPage')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.__mivo!.stack())).toEqual(['/LoginPageLeftDown']);
  });
}

for (const identity of ['employees', 'agent'] as const) {
  test(`a stored token of ${identity} reads the user and opens the tabs`, async ({ page, request }) => {
    const { token } = (await (
      await request.post(`${API}/__dev/session`, { data: { identity, userId: 7, merchantsId: 1 } })
    ).json()) as { token: string };
    await openWithStorage(page, { identity, authorizationLocal: token });
    // The tabs are built under the splash, out of sight, before it leaves: its leaving then only shows them.
    const underSplash = () =>
      page.evaluate(() => {
        // Both conditions are read in one evaluate, so they describe the same moment: tabs in the
        // document but not visible, splash still there.
        const tabs = document.querySelector('[data-testid=tabs]');
        return (
          tabs !== null &&
          !tabs.checkVisibility() &&
          document.querySelector('[data-testid=launch-page]') !== null
        );
      });
    // This state lasts only until the splash leaves, so it is looked for every 50 ms; longer gaps
    // between looks could miss it.
    await expect.poll(underSplash, { timeout: SLOW, intervals: [50] }).toBe(true);
    await expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW });
    await expect(page.getByTestId('launch-page')).toHaveCount(0);
    const all = (await serverRequests(request))
      .map((r) => r.path)
      .filter((p) => !p.startsWith('/api/a4/open/getTuz'));
    const me = `/api/a4/${identity}/me`;
    // The launch's own requests come first, each once; the tabs' services (the home tab reads the user again) start once the tabs are up.
    const launch = new Set([
      me,
      '/api/a4/agent/accessControlSetting/getSetting',
      '/api/a4/merchants/open/1',
      '/api/a4/decorate/home/query',
      '/api/a4/decorate/scienceList/query',
      '/api/a4/decorate/productList/query',
    ]);
    // Finds where the launch's requests end: the first path that is outside the set or has been
    // seen before. For [me, home, me] the third entry has indexOf 0 < 2, so the index is 2 and two
    // paths are kept. A result of -1 means that no such path came, and the whole list is kept.
    const tabsStart = all.findIndex((p, i) => !launch.has(p) || all.indexOf(p) < i);
    const paths = tabsStart < 0 ? all : all.slice(0, tabsStart);
    const expected = [
      ...(identity === 'agent' ? ['/api/a4/agent/accessControlSetting/getSetting'] : []),
      me,
      '/api/a4/decorate/home/query',
      '/api/a4/decorate/scienceList/query',
      '/api/a4/decorate/productList/query',
    ];
    // The merchant request has no fixed place among the others, so it is taken out of the ordered
    // comparison and looked for by itself below.
    expect(paths.filter((p) => p !== '/api/a4/merchants/open/1')).toEqual(expected);
    expect(paths).toContain('/api/a4/merchants/open/1');
    expect(JSON.parse((await stored(page, '1_mivo_home_decorate'))!).workbench).toMatchObject({
      showContent: expect.any(Array),
    });
  });
}

test.describe('at an English device locale', () => {
  test.use({ locale: 'en-US' });
  test('a first start seeds both language keys with "en"; a second start writes none', async ({ page }) => {
    await openWithStorage(page, {});
    await expect(page.getByTestId('launch-page')).toBeVisible();
    await expect.poll(() => stored(page, 'sysLanguageState')).toBe('true');
    expect(await stored(page, 'sysLocale')).toBe('en');
    expect(await stored(page, 'locales')).toBe('en');
    // The user chooses traditional Chinese; the next start keeps it.
    await page.evaluate(() => {
      localStorage.setItem('locales', 'zh_HK');
      localStorage.setItem('sysLanguageState', 'false');
    });
    await page.reload();
    await expect(page.getByTestId('launch-page')).toBeVisible();
    // A key that is not rewritten gives no event to wait for, so the start gets half a second in
    // which it could write.
    await page.waitForTimeout(500);
    expect([
      await stored(page, 'locales'),
      await stored(page, 'sysLocale'),
      await stored(page, 'sysLanguageState'),
    ]).toEqual(['zh_HK', 'en', 'false']);
  });
});
