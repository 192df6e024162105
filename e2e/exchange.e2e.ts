/*
 * Drives the coupon code exchange in a browser: a typed or scanned code, the request it sends, and
 * the page, error line or toast that follows. Most tests sign in and open the page through
 * exchangePage, submit with redeem, then compare what the server received with what the app shows
 * and which pages it has opened. The dev server is shared between tests, so it is reset before
 * each one. The last test covers the fixed success page in three languages and sends no code.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { APP } from '../playwright.config';
import { lastVisit, open, planFailure, resetServer, serverRequests, signedIn, SLOW, stack } from './helpers';
import './testHook';

// The code exchange against devserver/routes/mineCollect.ts: "ABC" coupons 12 and 34 named
// "新年%20禮遇" ("New%20Year" in English), "SPA" one named "Spa%26Care", "USED" an empty list,
// "NOLIST" no list, any other code 101001. The result page (exchangeResult.html, on the app's origin) says what was issued, in
// the page's language.

const EXCHANGE = '/api/b2c/exchange/getExchange';
const RESULT = `${APP}/pages/exchangeResult.html?merchantsId=1`;

// The tests expect absolute request counts (0, 1 or 2), so requests left from an earlier test
// would break them.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Returns only once the page is visible, so callers can fill the field or take a stack snapshot
 * straight away. Both identities belong to merchant 1, the merchantsId that RESULT expects in the
 * address.
 */
async function exchangePage(
  page: Page,
  request: APIRequestContext,
  identity: 'employees' | 'agent' = 'employees',
) {
  await signedIn(
    page,
    request,
    {},
    identity === 'agent'
      ? { identity, userId: 9610, merchantsId: 1 }
      : { identity, userId: 9600, merchantsId: 1 },
  );
  await open(page, '/exchange');
  await expect(page.getByTestId('exchange-page')).toBeVisible();
}

const field = (page: Page) => page.getByTestId('exchange-code');
const errorLine = (page: Page) => page.getByTestId('exchange-error');
const toasts = (page: Page) => page.getByTestId('bottom-toast');
/** The client's own messages (and the permission refusal) are antd-mobile toasts. */
const clientToasts = (page: Page) => page.locator('.adm-toast-main');
/**
 * Covered pages stay in the document, so a plain locator could match one beneath; this takes the
 * last page that is not covered.
 */
const top = (page: Page) => page.locator('.nav-page:not(.nav-page--covered)').last();
const resultFrame = (page: Page) => top(page).frameLocator('[data-testid="content-webview-frame"]');

/**
 * fill replaces the whole field, so a second code needs no clearing first. Nothing here waits for
 * the answer: the caller has to wait for its effect.
 */
async function redeem(page: Page, code: string) {
  await field(page).fill(code);
  await page.getByTestId('exchange-submit').click();
}

test("blanks only show the error line and send nothing; the keyboard's done key submits too", async ({
  page,
  request,
}) => {
  await exchangePage(page, request);
  await expect(page.getByTestId('app-bar')).toContainText('兌換碼');
  await expect(
    page.getByTestId('app-bar-back').locator('svg.antd-mobile-icon[data-icon="back"]'),
  ).toBeVisible();
  await expect(page.getByTestId('exchange-top')).toHaveAttribute('src', 'images/exchange/exchange-bg-tc.png');
  // Checked before the first submit, so the line seen afterwards must come from it.
  await expect(errorLine(page)).toHaveCount(0);
  await page.getByTestId('exchange-submit').click();
  await expect(errorLine(page)).toHaveText('兌換碼錯誤，請重新輸入');
  await field(page).fill('   ');
  await field(page).press('Enter');
  await expect(errorLine(page)).toBeVisible();
  expect(await serverRequests(request, EXCHANGE)).toHaveLength(0);
});

for (const identity of ['employees', 'agent'] as const) {
  test(`a code with blanks around it goes without them and opens the result page (${identity})`, async ({
    page,
    request,
  }) => {
    await exchangePage(page, request, identity);
    await redeem(page, '  ABC  ');
    await expect.poll(async () => (await lastVisit(page))?.name).toBe('/toWebView');
    const sent = await serverRequests(request, EXCHANGE);
    // Comparing the JSON text fixes the key order and the types as well (isApp is the number 1,
    // not "1"), and the one-element list proves that a single request went out.
    expect(sent.map((r) => JSON.stringify(r.body))).toEqual(['{"code":"ABC","source":"app","isApp":1}']);
    const { loadingUrl, title, type } = (await lastVisit(page))!.params;
    // The ids keep the blank after the comma in the address, though the result page reports them
    // as [12,34]. Only the Chinese characters are encoded here: 新年 becomes %E6%96%B0%E5%B9%B4,
    // while the name's own %20 stays. Encoding the whole name would turn it into %2520, which
    // decodes once to a literal %20 instead of a blank.
    expect([loadingUrl, title, type]).toEqual([
      // The event's name comes in the page's language ("新年%20禮遇"), its Chinese characters
      // percent-encoded in the address.
      `${RESULT}&ids=[12, 34]&exchangeCodeName=${encodeURIComponent('新年')}%20${encodeURIComponent('禮遇')}`,
      '兌換結果',
      'exchange',
    ]);
    await expect(resultFrame(page).locator('#result-title')).toHaveText('兌換成功');
    await expect(resultFrame(page).locator('#count')).toHaveText('共 2 張優惠券');
    await expect(resultFrame(page).locator('#name')).toHaveText('新年 禮遇');
    await expect(resultFrame(page).locator('main')).toHaveAttribute('data-ids', '[12,34]');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    // Back on the page, the code is still in the field.
    await page.evaluate(() => window.__mivo!.back());
    // The blanks are still there, so trimming applies to the value sent and not to the field.
    await expect(field(page)).toHaveValue('  ABC  ');
  });
}

test('an "&" in the name reaches the result page whole', async ({ page, request }) => {
  await exchangePage(page, request);
  await redeem(page, 'SPA');
  // The name travels as Spa%26Care. Decoded before it joined the address, its "&" would end the
  // parameter and leave only "Spa".
  await expect(resultFrame(page).locator('#name')).toHaveText('Spa&Care');
  await expect(resultFrame(page).locator('main')).toHaveAttribute('data-ids', '[56]');
  await expect(resultFrame(page).locator('main')).toHaveAttribute('data-merchants-id', '1');
});

test('a wrong code shows the error line without a toast; the next code hides it at once', async ({
  page,
  request,
}) => {
  await exchangePage(page, request);
  await redeem(page, 'XYZ');
  await expect(errorLine(page)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // count() reads once without retrying, so the waits above must come first: before the answer,
  // zero toasts would prove nothing.
  expect(await toasts(page).count()).toBe(0);
  expect(await clientToasts(page).count()).toBe(0);
  expect(await page.getByTestId('overlay-toast').count()).toBe(0);

  // The next code's answer is held back: the line goes before it arrives.
  await page.route('**/api/b2c/exchange/getExchange', async (route) => {
    // The delay keeps the request pending long enough to see the overlay; the request then goes on
    // to the server, so the code still opens the result page.
    await new Promise((ok) => setTimeout(ok, 800));
    await route.continue();
  });
  await redeem(page, 'ABC');
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(errorLine(page)).toHaveCount(0);
  await expect.poll(async () => (await lastVisit(page))?.name).toBe('/toWebView');
});

test('a used-up code: the toast with "!", the page stays; an answer without a coupon list shows nothing', async ({
  page,
  request,
}) => {
  await exchangePage(page, request);
  // Compared after each answer below, to show that neither code opened a page.
  const before = await stack(page);
  await redeem(page, 'USED');
  await expect(toasts(page)).toHaveText('您的兌換次數已用完!');
  expect(await stack(page)).toEqual(before);

  await redeem(page, 'NOLIST');
  // Two requests are USED and NOLIST. Without this wait, the overlay check could pass before the
  // second request had started.
  await expect.poll(async () => (await serverRequests(request, EXCHANGE)).length).toBe(2);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // This check retries, which gives the toast from USED time to disappear.
  await expect(toasts(page)).toHaveCount(0);
  expect(await stack(page)).toEqual(before);
  await expect(errorLine(page)).toHaveCount(0);
});

test("another failure: the client's toast, no error line, the page stays", async ({ page, request }) => {
  await exchangePage(page, request);
  // Must be planned before the code is sent, since ABC would otherwise succeed. The code differs
  // from 101001, the one that brings up the error line.
  await planFailure(request, { path: EXCHANGE, method: 'POST', code: '100500', status: 500 });
  await redeem(page, 'ABC');
  await expect(clientToasts(page)).toHaveCount(1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(errorLine(page)).toHaveCount(0);
  expect((await lastVisit(page))?.name).toBe('/exchange');
});

test('a scan fills the field without sending it; a refused camera opens nothing', async ({
  page,
  request,
}) => {
  await exchangePage(page, request);
  await page.getByTestId('exchange-scan').click();
  await expect
    .poll(async () => await lastVisit(page))
    .toEqual({ name: '/qrcode', params: { from: 'exchange' } });
  // The scanner closes with what it read.
  await open(page, '/__e2e/scanAnswer', { text: 'SCAN-42' });
  await expect(field(page)).toHaveValue('SCAN-42');
  expect((await stack(page)).at(-1)).toBe('/exchange');
  expect(await serverRequests(request, EXCHANGE)).toHaveLength(0);

  // Set only now, because the first scan had to reach the scanner.
  await page.evaluate(
    () =>
      ((
        window.__mivo as unknown as { permissions: { answers: Record<string, string> } }
      ).permissions.answers.camera = 'denied'),
  );
  await page.getByTestId('exchange-scan').click();
  await expect(clientToasts(page)).toHaveText('未授權');
  // lastVisit holds the last page opened, not the one returned to, so it still names the scan
  // answer although /exchange is on top. A scanner opened by the second tap would show here as
  // /qrcode.
  expect((await lastVisit(page))?.name).toBe('/__e2e/scanAnswer');
  await expect(field(page)).toHaveValue('SCAN-42');
});

test('the success page is a fixed view in the chosen language whose labels open nothing', async ({
  page,
  request,
}) => {
  const cases = [
    {
      lang: 'zh_CN',
      texts: [
        '优惠券已发放到您的账户，快去查看吧！',
        '门店产品新客专属礼遇兑换券',
        '共 1 张优惠券',
        '以下商品用券立享优惠',
      ],
      go: '去看看',
      home: '首页',
    },
    {
      lang: 'zh_HK',
      texts: ['優惠券已發放到您的賬戶，快去查看吧！', '共 1 張優惠券'],
      go: '去看看',
      home: '首頁',
    },
    { lang: 'en', texts: ['1 coupon in all'], go: 'Take a look', home: 'Home' },
  ];
  // The first language comes with the sign-in, so the loop switches only from the second case on.
  await signedIn(
    page,
    request,
    { sysLanguageState: 'false', locales: cases[0].lang, sysLocale: cases[0].lang },
    { identity: 'employees', userId: 9600, merchantsId: 1 },
  );
  for (const [i, c] of cases.entries()) {
    if (i > 0) {
      await page.evaluate((lang) => {
        localStorage.setItem('locales', lang);
        localStorage.setItem('sysLocale', lang);
      }, c.lang);
      // The stored language takes effect when the app starts again, and the tabs must be back
      // before the next page is opened.
      await page.reload();
      await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: SLOW });
    }
    await open(page, '/exchangeSuccess');
    const success = page.getByTestId('exchange-success-page');
    for (const text of c.texts) await expect(success).toContainText(text);
    // The count under the card is filled in: no placeholder shows.
    expect(await success.innerText()).not.toContain('{');
    // The ranges cover CJK punctuation, Chinese characters and full-width forms, so even a stray
    // "，" (U+FF0C) left in the English page fails.
    if (c.lang === 'en')
      expect(await success.innerText()).not.toMatch(/[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/);
    const before = await stack(page);
    // Without exact, getByText also matches longer texts containing the label and ignores case.
    await success.getByText(c.go, { exact: true }).click();
    await success.getByText(c.home, { exact: true }).click();
    expect(await stack(page)).toEqual(before);
  }
});
