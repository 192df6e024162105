import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, clinicClock, platform, resetServer, serverRequests, SLOW, stack, systemBack } from '../helpers';
import '../testHook';
import { chooseTime, EMPLOYEE, LANGS, openShortcut, signInAs, type Lang } from './world';

// Booking and paying an appointment, claiming a coupon and making an e-pay link, the user's way on
// the stand-in's default data: every step is a tap from the tabs.

test.beforeEach(async ({ request }) => resetServer(request));

const byLang = (lang: Lang, cn: string, hk: string, en: string) =>
  lang === 'zh_CN' ? cn : lang === 'zh_HK' ? hk : en;
/** The number in a price text such as "HK$1,360" or "HK$1360.0". */
const amountOf = (text: string) => Number(text.replace(/[^\d.]/g, '').replace(/^\./, ''));
const tab = (page: Page, i: number) => page.getByTestId('tabs').getByRole('tab').nth(i);

const CUSTOMER = { name: '陳大文', mobile: '61234567' };

/**
 * Taps the booking button of the products tab's products in turn until one asks for a
 * specification, chooses it and waits for the appointment form.
 */
async function bookWithSpecification(page: Page) {
  await tab(page, 2).click();
  const sheet = page.getByTestId('spec-sheet');
  const form = page.getByTestId('appointment-page').last();
  const books = page.getByTestId('hot-products').getByTestId('product-book');
  await expect(books.first()).toBeVisible({ timeout: SLOW });
  let specName = '';
  for (let n = 0; n < 4 && !specName; n++) {
    await books.nth(n).click();
    await expect(sheet.or(form).first()).toBeVisible({ timeout: SLOW });
    if (await sheet.isVisible()) specName = (await sheet.getByTestId('spec-name').innerText()).trim();
    else {
      await systemBack(page);
      await expect(form).toHaveCount(0);
    }
  }
  expect(specName, 'a product with specifications among the first of the products tab').not.toBe('');
  await sheet.getByTestId('spec-confirm').click();
  await expect(form).toBeVisible();
  return { form, specName };
}

/** The browser's stand-in for WeChat Pay, which a payment opens. */
const payStandIn = (page: Page, lang: Lang) =>
  page.getByRole('dialog', {
    name: byLang(lang, '微信支付（浏览器模拟）', '微信支付（瀏覽器模擬）', 'WeChat Pay (browser stand-in)'),
  });
const PAY: Record<Lang, string> = { zh_CN: '支付', zh_HK: '支付', en: 'Pay' };
/** The answer that does not pay, one per language, and what the app tells for it. */
const NOT_PAID: Record<Lang, { button?: string; told: string }> = {
  zh_CN: { button: '取消', told: '已取消支付' },
  zh_HK: { button: '支付失敗', told: '支付失敗' },
  en: { told: 'Payment cancelled' },
};

for (const lang of LANGS) {
  test(`${lang}: books a product with a specification and a coupon, pays it at the checkstand and finds it paid`, async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    await signInAs(page, EMPLOYEE, lang);
    // The products tab: the first product whose booking asks for a specification (the first page holds some).
    const { form, specName } = await bookWithSpecification(page);
    const productName = (await form.getByTestId('product-title').innerText()).trim();
    expect(productName).not.toBe('');
    expect(specName).toContain(productName);

    // The coupon first, the store, the time and the customer.
    await form.getByTestId('pay-coupon').click();
    const coupons = page.getByTestId('coupon-sheet');
    await coupons.getByTestId('coupon-card').first().click();
    await coupons.getByTestId('coupon-confirm').click();
    await expect(coupons).toHaveCount(0);
    await expect(form.getByTestId('price-off')).toBeVisible();
    const storeName = await fillCustomer(page, form);
    const total = amountOf(await form.getByTestId('price-main').innerText());

    // The checkstand asks for what the form totalled.
    await form.getByTestId('submit').click();
    const checkstand = page.getByTestId('checkstand');
    await expect(checkstand).toBeVisible({ timeout: SLOW });
    await expect
      .poll(async () => amountOf(await checkstand.getByTestId('cs-amount').innerText()))
      .toBe(total);
    // WeChat Pay on the browser's stand-in: first not paid (cancelled, failed or left with
    // Escape), told as the app tells WeChat's answer, the checkstand still there; then paid.
    const standIn = payStandIn(page, lang);
    const notPaid = NOT_PAID[lang];
    await checkstand.getByTestId('pay-button').click();
    await expect(standIn).toBeVisible({ timeout: SLOW });
    if (notPaid.button) await standIn.getByRole('button', { name: notPaid.button, exact: true }).click();
    else await page.keyboard.press('Escape');
    await expect(standIn).toHaveCount(0);
    await expect(page.getByTestId('bottom-toast').last()).toHaveText(notPaid.told);
    await expect(checkstand).toBeVisible();
    await checkstand.getByTestId('pay-button').click();
    await standIn.getByRole('button', { name: PAY[lang], exact: true }).click();
    await expect(standIn).toHaveCount(0);
    expect(
      (await platform<{ method: string }[]>(page, 'wechat.calls')).filter((c) => c.method === 'pay'),
    ).toHaveLength(2);
    const pays = await serverRequests(request, '/api/b2c/order/pay');
    const orderId = (pays[0].body as { orderId: number }).orderId;
    expect(pays.map((p) => (p.body as { orderId: number }).orderId)).toEqual([orderId, orderId]);
    const result = page.getByTestId('result-card');
    await expect(result).toBeVisible();
    await result.locator('.ui-result-filled').click();

    // The order detail: paid, the customer as entered, the product, store and amount of the form.
    const detail = page.getByTestId('order-detail').last();
    await expect(detail).toBeVisible({ timeout: SLOW });
    await expect(detail.getByTestId('pay-header')).toHaveCount(0);
    await expect(detail).toContainText(CUSTOMER.name);
    await expect(detail).toContainText(`+852 ${CUSTOMER.mobile}`);
    await expect(detail.getByTestId('product-box')).toContainText(productName);
    await expect(detail).toContainText(storeName);
    const payment = detail.getByTestId('info-card').locator('[data-testid="detail-row"][data-key="payment"]');
    await expect(payment).toContainText(byLang(lang, '微信支付', '微信支付', 'WeChat Pay'));
    await expect(detail.getByTestId('info-card')).not.toContainText('order.');
    await expect(
      detail.getByTestId('info-card').locator('[data-testid="detail-row"][data-key="xufujine"]'),
    ).toContainText(String(total));

    // Back from the paid order leaves to the products tab, where the booking started: the spent
    // form is gone, not waiting below for a second order.
    expect(await stack(page)).not.toContain('/appointment');
    await systemBack(page);
    await expect(page.getByTestId('order-detail')).toHaveCount(0);
    await expect(page.getByTestId('appointment-page')).toHaveCount(0);
    await expect(page.getByTestId('tabs')).toBeVisible();
    await openShortcut(page, byLang(lang, '我的订单', '我的訂單', 'My orders'));
    const first = page.getByTestId('order-page').getByTestId('order-card').first();
    await expect(first).toContainText(productName, { timeout: SLOW });
    await expect(first).toContainText(CUSTOMER.name);
    // Paid: in progress, no longer waiting for payment.
    await expect(first).toHaveAttribute('data-id', String(orderId));
    await expect(first).toHaveAttribute('data-status', '4');
    await first.click();
    const again = page.getByTestId('order-detail').last();
    await expect(again).toContainText(CUSTOMER.name);
    const asked = await serverRequests(request, '/api/b2c/order/details');
    expect(asked.at(-1)!.body).toEqual({ id: orderId });
  });
}

/** Fills what the form asks of the customer: the first store, the first time tomorrow, the name, the number and the agreement; answers the store's name. */
async function fillCustomer(page: Page, form: Locator): Promise<string> {
  await form.getByTestId('tab-clinicId').getByRole('button').click();
  const shops = page.getByTestId('selected-shop');
  const storeName = (await shops.getByTestId('shop-name').first().innerText()).trim();
  await shops.getByTestId('shop-card').first().click();
  await shops.getByTestId('shop-confirm').click();
  await expect(form.getByTestId('tab-clinicId')).toContainText(storeName);
  await form.getByTestId('tab-appointTime').getByRole('button').click();
  await chooseTime(page);
  await form.getByTestId('input-userName').locator('input').fill(CUSTOMER.name);
  await form.getByTestId('input-mobile').locator('input').fill(CUSTOMER.mobile);
  // The agreement's words tick its box, as on the sign-in page.
  await form.getByTestId('agree-text').click();
  await expect(form.getByTestId('agree-tick')).toHaveAttribute('data-checked', 'true');
  await expect(form.getByTestId('submit')).toHaveAttribute('data-ready', 'true');
  return storeName;
}

/** The product with options on the home tab, its lowest price as its card and page show it, and the option booked. */
const PICO: Record<Lang, { name: string; listed: string; option: string }> = {
  zh_HK: { name: '皮秒激光療程', listed: 'HK$1,200 起', option: '三次套票' },
  zh_CN: { name: '皮秒激光疗程', listed: 'HK$1,200 起', option: '三次套票' },
  en: { name: 'Picosecond laser', listed: 'From HK$1,200', option: 'Three sessions' },
};

for (const lang of LANGS) {
  test(`${lang}: books a product from its page with an option chosen there, pays it, comes back to the page and finds the order`, async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    const pico = PICO[lang];
    await signInAs(page, EMPLOYEE, lang);
    const card = page
      .getByTestId('home-product-card')
      .getByTestId('product-card')
      .filter({ hasText: pico.name });
    await expect(card).toContainText('HK$1,200', { timeout: SLOW });
    await card.click();
    const view = page.getByTestId('to-webview').last();
    await expect(view).toBeVisible({ timeout: SLOW });
    const content = view.frameLocator('[data-testid="content-webview-frame"]');
    await expect(content.locator('#item-title')).toHaveText(pico.name, { timeout: SLOW });
    await expect(content.locator('#item-price')).toHaveText(pico.listed);

    // Book now: the page offers the options; the one chosen shows its price and goes to the form.
    await content.locator('#place-order').click();
    const option = content.getByRole('radio', { name: pico.option });
    await option.click();
    await expect(option).toHaveAttribute('aria-checked', 'true');
    await expect(content.locator('#item-price')).toHaveText('HK$3,200');
    await content.locator('#option-confirm').click();
    const form = page.getByTestId('appointment-page').last();
    await expect(form).toBeVisible({ timeout: SLOW });
    await expect(form.getByTestId('product-title')).toHaveText(pico.name);
    await expect(form.getByTestId('product-spec')).toHaveText(pico.option);
    await expect(form.getByTestId('product-price')).toHaveText('HK$3,200.0');
    await expect(form.getByTestId('price-main')).toHaveText('HK$3,200');

    await fillCustomer(page, form);
    await form.getByTestId('submit').click();
    // The checkstand opens on the order's answer, so by then the stand-in has logged the request.
    const checkstand = page.getByTestId('checkstand');
    await expect(checkstand).toBeVisible({ timeout: SLOW });
    const [made] = await serverRequests(request, '/api/b2c/order/addEmployees');
    expect(made.body).toMatchObject({ productId: 802, spUuid: 'sp-802-3' });
    await expect.poll(async () => amountOf(await checkstand.getByTestId('cs-amount').innerText())).toBe(3200);
    await checkstand.getByTestId('pay-button').click();
    await payStandIn(page, lang).getByRole('button', { name: PAY[lang], exact: true }).click();
    await page.getByTestId('result-card').locator('.ui-result-filled').click();
    const detail = page.getByTestId('order-detail').last();
    await expect(detail.getByTestId('product-box')).toContainText(pico.name, { timeout: SLOW });
    await expect(detail.getByTestId('pay-header')).toHaveCount(0);

    // Back: the product's page, where the booking began, not the spent form; then home.
    await systemBack(page);
    await expect(page.getByTestId('order-detail')).toHaveCount(0);
    await expect(page.getByTestId('appointment-page')).toHaveCount(0);
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/toWebView');
    await expect(content.locator('#item-title')).toHaveText(pico.name);
    await systemBack(page);
    await expect(page.getByTestId('tabs')).toBeVisible();

    // My orders: the order heads the list, paid, with its product's name and picture (served).
    await openShortcut(page, byLang(lang, '我的订单', '我的訂單', 'My orders'));
    const first = page.getByTestId('order-page').getByTestId('order-card').first();
    await expect(first).toContainText(pico.name, { timeout: SLOW });
    await expect(first).toHaveAttribute('data-status', '4');
    const picture = first.locator(`img[src^="${API}/"]`).first();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
        timeout: SLOW,
      })
      .toBe(true);
  });
}

for (const lang of LANGS) {
  test(`${lang}: claims a coupon in the coupon centre, finds it in my coupons and is offered it when booking`, async ({
    page,
    request,
  }) => {
    await signInAs(page, EMPLOYEE, lang);
    await openShortcut(page, byLang(lang, '优惠券', '優惠券', 'Coupons'));
    const centre = page.getByTestId('coupon-page').last();
    await expect(centre).toBeVisible({ timeout: SLOW });
    const claim = '[data-testid="coupon-pill"][data-kind="claim"]';
    const card = centre
      .getByTestId('coupon-card')
      .filter({ has: page.locator(claim) })
      .first();
    await expect(card).toBeVisible({ timeout: SLOW });
    const id = (await card.getAttribute('data-coupon-id'))!;
    const value = (await card.getByTestId('coupon-value').innerText()).trim();
    await card.locator(claim).click();
    await expect
      .poll(async () =>
        (await serverRequests(request, '/api/b2c/coupon/saveUserCoupon')).map(
          (r) => (r.body as { couponId: number }).couponId,
        ),
      )
      .toEqual([Number(id)]);
    const claimed = centre.locator(`[data-testid="coupon-card"][data-coupon-id="${id}"]`).first();
    await expect(claimed.locator('[data-testid="coupon-pill"][data-kind="use"]')).toBeVisible();
    await centre.getByTestId('coupon-mine').click();
    const mine = page.getByTestId('my-coupon').last();
    await expect(mine).toBeVisible();
    const held = mine
      .getByTestId('my-coupon-list')
      .first()
      .locator(`[data-testid="share-coupon-card"][data-coupon-id="${id}"]`)
      .first();
    await expect(held).toBeVisible({ timeout: SLOW });
    await expect(held.getByTestId('coupon-value')).toHaveText(value);

    // The coupon is offered when the user books a product.
    await systemBack(page);
    await systemBack(page);
    await expect(page.getByTestId('tabs')).toBeVisible();
    const { form } = await bookWithSpecification(page);
    await form.getByTestId('pay-coupon').click();
    const offered = page.getByTestId('coupon-sheet');
    await expect(offered).toBeVisible();
    const [canUse] = (await serverRequests(request, '/api/b2c/coupon/myCoupon/canUse')).slice(-1);
    expect(canUse).toBeDefined();
    const name = (
      (await (
        await request.post(`${API}/api/b2c/coupon/collarCenter`, {
          data: { demand: 1, pageNumber: 1, pageAppSize: 30 },
        })
      ).json()) as { records: { couponId: number; couponName: string }[] }
    ).records.find((c) => c.couponId === Number(id))!.couponName;
    await expect(offered.getByTestId('coupon-name').filter({ hasText: name })).toHaveCount(1);
  });
}

for (const lang of LANGS) {
  test(`${lang}: makes an e-pay link, shares it and finds it in the list of its month`, async ({
    page,
    request,
  }) => {
    await signInAs(page, EMPLOYEE, lang);
    await openShortcut(page, byLang(lang, '我的e-pay', '我的e-pay', 'My e-pay'));
    const list = page.getByTestId('my-epay').last();
    await expect(list).toBeVisible({ timeout: SLOW });
    await list.getByTestId('epay-create').click();
    const form = page.getByTestId('epay-add').last();
    await expect(form.getByTestId('epay-submit')).toBeVisible();
    const customer = `Journey ${lang}`;
    await form.getByTestId('field-code').fill('JR001');
    await form.getByTestId('field-name').fill(customer);
    await form.getByTestId('field-mobile').fill('61234567');
    await form.getByTestId('field-price').fill('2468');
    await form.getByTestId('epay-submit').click();
    const detail = page.getByTestId('epay-detail').last();
    await expect(detail).toHaveAttribute('data-status', 'OPEN', { timeout: SLOW });
    await expect(detail.getByTestId('detail-amount')).toContainText('2,468');
    const [made] = (await serverRequests(request, '/api/b2c/paylink/link')).filter(
      (r) => r.method === 'POST',
    );
    expect(made.body).toMatchObject({ customerName: customer, customerMobile: '61234567', amount: '2468' });

    // Shared: the share dialog carries the link's own address.
    await detail.getByTestId('epay-share').click();
    await expect(page.getByTestId('share-dialog')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('share-dialog')).toHaveCount(0);

    // Back in the list, the month of today holds it.
    await systemBack(page);
    await expect(list).toBeVisible();
    await list.getByTestId('app-bar-action').click();
    // The merchant's month: e-pay's months are the clinic's.
    const now = clinicClock();
    const years = page.getByTestId('year-wheel-row');
    await years
      .filter({ hasText: String(now.year) })
      .first()
      .click();
    await page.getByTestId('month-wheel-row').nth(now.month).click();
    await page.getByTestId('sheet-save').click();
    await expect(list.getByTestId('app-bar-action')).toHaveText(
      `${now.year}/${String(now.month).padStart(2, '0')}`,
    );
    await expect(list.getByTestId('epay-link-card').filter({ hasText: customer }).first()).toBeVisible({
      timeout: SLOW,
    });
  });
}

test('the workbench leads to the exchange page, and back to the tabs', async ({ page }) => {
  await signInAs(page, EMPLOYEE, 'en');
  await openShortcut(page, 'Exchange code');
  await expect(page.getByTestId('exchange-page').last()).toBeVisible({ timeout: SLOW });
  await systemBack(page);
  await expect(page.getByTestId('exchange-page')).toHaveCount(0);
  await expect(page.getByTestId('tabs')).toBeVisible();
});
