/*
 * Checks the sign-in page and the tab bar as the browser renders them, and follows one agent
 * sign-in up to the requests the server received. Each test begins with a server reset and a page
 * opened with chosen storage values; those about sign-in get back a locator for the login page and
 * search within it. Measurements run inside the browser and return plain data, which the test then
 * compares, so a failure shows the measured values.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, openWithStorage, resetServer, serverRequests, SLOW } from './helpers';

import './testHook';

// What a first-time user meets on the sign-in page and the tabs, at 360 x 800, in the three languages.

test.beforeEach(async ({ request }) => {
  // The last test expects exactly one sign-in request in the server's list, so requests from
  // earlier tests must not remain there.
  await resetServer(request);
});

/**
 * Storage holds only strings, hence 'false' in quotes. Tests spread this object and add their own
 * keys, such as a phone number or a token.
 */
const languageStorage = (lang: string) => ({
  sysLanguageState: 'false',
  sysLocale: lang,
  locales: lang,
  identity: 'employees',
});

async function atLogin(page: Page, storage: Record<string, string>): Promise<Locator> {
  await openWithStorage(page, storage);
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: SLOW });
  return login;
}

/** The number of lines a control's text is laid out on, and the right edge of its text. */
const textLayout = (control: Locator) =>
  control.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // A range gives rectangles for the laid-out text, not for the control's box. Tops are rounded
    // before distinct ones are counted: 100.2 and 100.4 make one line, 100 and 124 make two. A
    // control without text gives 0 lines, which fails the check for 1.
    const rects = Array.from(range.getClientRects());
    return {
      lines: new Set(rects.map((r) => Math.round(r.top))).size,
      right: Math.max(...rects.map((r) => r.right)),
    };
  });

/**
 * The points 21.9 px left, right, above and below a control's centre that the control (or what it
 * holds) does not take: empty when it takes taps over at least 44 x 44 px.
 */
const missedPoints = (control: Locator) =>
  control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const misses: string[] = [];
    // The probes stay just inside the 22 px half-width. For a box from 100 to 144 the centre is
    // 122, and the points fall at 100.1 and 143.9, clear of the edges, where a hit could go to a
    // neighbour.
    for (const [dx, dy] of [
      [-21.9, 0],
      [21.9, 0],
      [0, -21.9],
      [0, 21.9],
      [-21.9, -21.9],
      [21.9, 21.9],
    ]) {
      // Both calls use viewport coordinates. The topmost element at the point is returned, so
      // something lying over the control counts as a miss, and a point outside the viewport gives
      // null.
      const hit = document.elementFromPoint(cx + dx, cy + dy);
      if (!hit || !el.contains(hit)) misses.push(`${dx},${dy}: ${hit?.outerHTML.slice(0, 60) ?? 'nothing'}`);
    }
    return misses;
  });

for (const [lang, documentLang, clearName, eyeName] of [
  ['zh_CN', 'zh-Hans', '清除', '显示密码'],
  ['zh_HK', 'zh-Hant', '清除', '顯示密碼'],
  ['en', 'en', 'Clear', 'Show password'],
] as const) {
  test(`in ${lang}: the document language, the mode headings on one line each, and 44 px hit areas`, async ({
    page,
  }) => {
    const login = await atLogin(page, { ...languageStorage(lang), mobileNumber: '61000001' });
    await expect(page.locator('html')).toHaveAttribute('lang', documentLang);
    const width = page.viewportSize()!.width;
    const modes = login.locator('.signin-mode');
    // The form's place in the layout (its entry animation moves it only on screen).
    const formTop = () => login.locator('.signin-form').evaluate((el) => (el as HTMLElement).offsetTop);
    // Measured in the mode the page opens in; the form must keep this offset in both modes
    // although the headings change size.
    const smsFormTop = await formTop();
    // Password mode comes first because the page opens in phone mode, so each click is a real
    // switch.
    for (const mode of [1, 0]) {
      // Each mode once: the current heading is the large one.
      await modes.nth(mode).click();
      await expect(login.getByTestId(mode === 1 ? 'password-form' : 'sms-form')).toBeVisible();
      for (const i of [0, 1]) {
        const { lines, right } = await textLayout(modes.nth(i));
        expect(lines, `heading ${i}`).toBe(1);
        expect(right, `heading ${i}`).toBeLessThanOrEqual(width);
      }
      expect(await formTop()).toBe(smsFormTop);
    }
    // The loop ends in phone mode, and the list below includes the show-password button, so the
    // password form is opened again.
    await modes.nth(1).click();
    await expect(login.getByTestId('password-form')).toBeVisible();
    // The form's entry animation has it out of place for a moment.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const controls: [string, Locator][] = [
      ['language', login.getByTestId('lang-link')],
      ['agreement link', login.getByRole('link')],
      ['area code', login.getByTestId('area-code')],
      ['phone mode', modes.nth(0)],
      ['password mode', modes.nth(1)],
      ['clear', login.getByRole('button', { name: clearName })],
      ['show password', login.getByRole('button', { name: eyeName })],
      ['agreement tick', login.getByRole('checkbox')],
    ];
    // The name is passed as the assertion's message, so a failure tells which control missed which
    // points.
    for (const [name, control] of controls) expect(await missedPoints(control), name).toEqual([]);
  });
}

test('the document language follows every change of language on the sign-in page', async ({ page }) => {
  const login = await atLogin(page, languageStorage('zh_HK'));
  // The page starts in zh_HK and this order returns to it last, so each of the three steps is a
  // real change.
  for (const [label, documentLang, button] of [
    ['简体', 'zh-Hans', '登录'],
    ['ENGLISH', 'en', 'Sign in'],
    ['繁體', 'zh-Hant', '登錄'],
  ] as const) {
    await login.getByTestId('lang-link').click();
    await login.getByTestId('lang-menu').getByRole('button', { name: label }).click();
    await expect(login.getByTestId('login-button')).toHaveText(button);
    await expect(page.locator('html')).toHaveAttribute('lang', documentLang);
  }
});

test('the clear and show-password marks are drawings; the page loads without a missing file', async ({
  page,
}) => {
  const missing: string[] = [];
  const bitmaps: string[] = [];
  // Both listeners are attached before the page opens, since requests made during loading would
  // otherwise go unrecorded.
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
  });
  page.on('request', (r) => {
    // Any request for one of these images is recorded, even one that succeeds: the marks must not
    // need a file at all.
    if (/clear-number|icon-pwd-/.test(r.url())) bitmaps.push(r.url());
  });
  const login = await atLogin(page, { ...languageStorage('zh_HK'), mobileNumber: '61000001' });
  // The browser asks for the page's icon on every load (Playwright does not report that request).
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  // The href may be relative, so it is resolved against the page's URL before being fetched.
  const answer = await page.request.get(new URL(icon!, page.url()).href);
  expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
  await login.locator('.signin-mode').nth(1).click();
  const eye = login.getByRole('button', { name: '顯示密碼' });
  await expect(
    login.getByRole('button', { name: '清除' }).locator('svg[data-icon="crossCircleFilled"] path'),
  ).toHaveCount(1);
  await expect(eye.locator('svg[data-icon="eyeOff"]')).toBeVisible();
  // The locator finds the button by its accessible name and is used again after the click, so the
  // name has to stay the same while the drawing changes from eyeOff to eye and the field's type
  // becomes text.
  await eye.click();
  await expect(eye.locator('svg[data-icon="eye"]')).toBeVisible();
  await expect(login.getByTestId('password')).toHaveAttribute('type', 'text');
  expect(bitmaps).toEqual([]);
  expect(missing).toEqual([]);
});

test('the tab bar draws its four icons with the icon set', async ({ page, request }) => {
  const { token } = (await (
    await request.post(`${API}/__dev/session`, { data: { identity: 'employees', userId: 7, merchantsId: 1 } })
  ).json()) as {
    token: string;
  };
  await openWithStorage(page, { ...languageStorage('en'), authorizationLocal: token });
  const tabs = page.getByRole('tab');
  // evaluateAll does not wait for elements, so the four tabs must be there before they are read.
  await expect(tabs).toHaveCount(4, { timeout: SLOW });
  const drawn = await tabs.evaluateAll((els) =>
    els.map((el) => {
      // A tab without such a drawing gives an undefined code and 0 paths, so it fails in the
      // comparisons below instead of throwing here.
      const svg = el.querySelector('svg[data-codepoint]');
      const box = svg?.getBoundingClientRect();
      return {
        code: svg?.getAttribute('data-codepoint'),
        paths: svg?.querySelectorAll('path').length ?? 0,
        size: box && [box.width, box.height],
        text: el.textContent,
      };
    }),
  );
  expect(drawn.map((d) => d.code)).toEqual(['e601', 'e78f', 'e603', 'e604']);
  for (const d of drawn) {
    expect(d.paths).toBeGreaterThan(0);
    expect(d.size).toEqual([30, 30]);
  }
  // The labels are the only text: no code point of the icon font is printed as a character.
  expect(drawn.map((d) => d.text)).toEqual(['Home', 'Content', 'Products', 'Mine']);
});

test("the README's console call chooses the agent identity, and its agent number signs in as an agent", async ({
  page,
  request,
}) => {
  await atLogin(page, languageStorage('zh_HK'));
  // The identity is changed after the first load, so the reload is needed for the app to start
  // with it. The last check confirms that the value is still 'agent' after signing in.
  await page.evaluate(() => {
    localStorage.setItem('identity', 'agent');
    location.reload();
  });
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: SLOW });
  await login.getByTestId('phone').fill('62000002');
  await login.getByTestId('countdown').click();
  // The countdown at 60s shows that the request for a code was accepted before the code is typed.
  await expect(login.getByTestId('countdown')).toHaveText('60s');
  await login.getByTestId('code').fill('123456');
  await login.getByTestId('agreement-box').click();
  await login.getByTestId('login-button').click();
  await expect(page.getByTestId('select-merchants')).toBeVisible();
  const signIns = (await serverRequests(request)).filter(
    (r) => r.method === 'POST' && r.path.includes('/auth/'),
  );
  // The one-element array also fixes the count: a second sign-in request, or one under another
  // identity's path, fails the test.
  expect(signIns.map((r) => r.path)).toEqual([expect.stringMatching(/^\/api\/a4\/agent\/auth\//)]);
  expect(await page.evaluate(() => localStorage.getItem('identity'))).toBe('agent');
});
