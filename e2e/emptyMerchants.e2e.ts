import { expect, test } from '@playwright/test';
import { API, open, openWithStorage, resetServer, SLOW } from './helpers';
import { decodeQrPng } from './qr';
import './testHook';

// The no-merchant page's notice ("暫未開放提醒"): a QR code of the service team's contact page, which
// the static file host serves in the interface's language, and a close glyph clear of the title.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const [locales, file, lang, title] of [
  ['zh_HK', 'contactServiceCht.htm', 'zh-HK', '暫未開放提醒'],
  ['en', 'contactServiceEn.htm', 'en', 'Not open yet'],
] as const) {
  test(`${locales}: the notice's QR code leads to the service team's page, and its close glyph keeps off the title`, async ({
    page,
    request,
  }) => {
    await openWithStorage(page, {
      identity: 'employees',
      sysLanguageState: 'false',
      locales,
      sysLocale: locales,
    });
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: SLOW });
    await open(page, '/emptyMerchants', { routerState: 'false' });
    await page.getByTestId('create').click();
    const popup = page.getByTestId('empty-popup');
    await expect(popup.getByRole('heading')).toHaveText(title);

    const qr = popup.getByTestId('sc-qr');
    await expect(qr.locator('svg')).toBeVisible();
    // Read once the notice has come to rest (it slides in): a picture taken on the way may not decode.
    const address = `${API}/static_html/TUZ/${file}`;
    await expect
      .poll(async () => {
        try {
          // The code is drawn without a quiet zone of its own: the picture takes the white around it.
          const b = (await qr.boundingBox())!;
          const clip = { x: b.x - 8, y: b.y - 8, width: b.width + 16, height: b.height + 16 };
          return decodeQrPng((await page.screenshot({ clip })).toString('base64'));
        } catch {
          return null;
        }
      })
      .toBe(address);
    const served = await request.get(address);
    expect(served.status()).toBe(200);
    expect(await served.text()).toContain(`<html lang="${lang}">`);

    const [close, heading] = [
      (await popup.getByRole('button', { name: /關閉|Close/ }).boundingBox())!,
      (await popup.getByRole('heading').boundingBox())!,
    ];
    const text = await popup.getByRole('heading').evaluate((h) => {
      const r = document.createRange();
      r.selectNodeContents(h);
      const b = r.getBoundingClientRect();
      return { left: b.left, right: b.right, top: b.top, bottom: b.bottom };
    });
    // The glyph lies to the right of the title's text, not over it or above it.
    expect(close.x).toBeGreaterThanOrEqual(text.right);
    expect(close.y).toBeLessThan(heading.y + heading.height);

    await popup.getByRole('button', { name: /關閉|Close/ }).click();
    await expect(popup).toHaveCount(0);
  });
}
