/*
 * Drives the appointment and order form through the browser, from its opening parameters over
 * rows, choosers, product and coupons to the sent order and the page that follows it. Tests sign
 * in, open the route and act through locators bound to the topmost form. Results are read from the
 * screen, from the list of visited pages and from the dev server's request log. Variants, planned
 * failures and coupon lists live on the server, so they have to be set before the step that makes
 * the app ask for them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  API,
  clinicClock,
  clinicDay,
  open,
  planFailure,
  resetServer,
  serverRequests,
  signedIn,
  stack,
  systemBack,
  visits,
} from './helpers';

import './testHook';

// The appointment and order form against the stand-in server's configuration (devserver/routes/appointment.ts).

const LANG = { sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' };
const CONFIG = '/api/a4/decorate/open/order/query';
const DETAILS = (id: number) => `/api/b2c/open/merchant/product/details/${id}/1`;

// The top form: a test may open the form more than once.
const form = (page: Page) => page.getByTestId('appointment-page').last();
/**
 * Locators are looked up again at each use, so row() and submit() follow the newest form after a
 * second open. Without that scope the same test id in two open forms would match twice, and
 * Playwright refuses to act on an ambiguous match.
 */
const row = (page: Page, key: string) => form(page).getByTestId(key);
const submit = (page: Page) => form(page).getByTestId('submit');

/**
 * Has to run before the form is opened, because the form asks for its configuration on opening. A
 * form that is already open keeps the layout it was built with.
 */
async function variant(request: APIRequestContext, name: string) {
  await request.post(`${API}/__dev/order-form`, { data: { variant: name } });
}

/** A customer and a store come from the opener; the time and the tick are left to the test. */
const CUSTOMER = {
  nickname: '陳大文',
  customerPhone: '66661234',
  customerPhoneArea: '853',
  clinicId: '31',
  clinicName: '铜锣湾店',
};

/**
 * The day is tapped before the slot, since a slot without a day is refused with a hint. Tomorrow
 * is used because today's slots become disabled as the clinic's day goes on. The wait for the
 * sheet to vanish keeps it from covering the next tap, and the day is returned so that callers can
 * compare it with what the form shows or sends.
 */
async function chooseTomorrow(page: Page, slot: string | null) {
  await row(page, 'tab-appointTime').getByRole('button').click();
  const sheet = page.getByTestId('time-picker');
  const day = clinicDay(1);
  await sheet.locator(`[data-day="${day}"]`).click();
  if (slot) await sheet.getByTestId('slot').filter({ hasText: slot }).click();
  await sheet.getByTestId('time-confirm').click();
  await expect(sheet).toHaveCount(0);
  return day;
}

/**
 * Brings the form to the point where only the submit tap is left; the caller must have signed in.
 * The params are spread after CUSTOMER, so a test can override a customer field. Waiting for the
 * name shows that the opener's values have arrived before the time and the tick are added.
 */
async function readyForm(page: Page, request: APIRequestContext, params: Record<string, unknown>) {
  await open(page, '/appointment', { ...CUSTOMER, ...params });
  await expect(row(page, 'input-userName').locator('input')).toHaveValue('陳大文');
  await chooseTomorrow(page, '14:00-15:00');
  await form(page).getByTestId('agree-tick').click();
  await expect(submit(page)).toHaveAttribute('data-ready', 'true');
  void request;
}

test.beforeEach(async ({ request }) => {
  // Tests below compare exact numbers of requests, so leftovers in the log from an earlier test
  // would break them.
  await resetServer(request);
});

test.describe('start', () => {
  test('three requests, the configured steps in order, the title, and the button waiting for the check', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, LANG);
    await open(page, '/appointment');
    await expect(form(page).getByTestId('app-bar')).toContainText('预约下单');
    // evaluateAll reads the page once and does not retry, so the wait for the title has to come
    // before it.
    const steps = await form(page)
      .locator('[data-testid^=step-]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(steps).toEqual([
      'step-tipsApp',
      'step-productInfoApp',
      'step-orderInfoApp',
      'step-payInfoApp',
      'step-agreementApp',
    ]);
    await expect(form(page).getByTestId('step-tipsApp')).toHaveText('请如实填写客户信息');
    await expect(form(page).getByTestId('product-empty')).toContainText('请选择产品');
    // Without a product there is nothing to pay, so the amounts block is absent and not just
    // empty.
    await expect(form(page).getByTestId('pay-block')).toHaveCount(0);
    // Five rows, the last one empty; the cell of an unknown kind draws nothing.
    await expect(form(page).getByTestId('info-card')).toHaveCount(5);
    await expect(form(page).getByTestId('info-card').nth(3).locator('.apt-row')).toHaveCount(4);
    await expect(row(page, 'input-companyWebsite')).toContainText('公司网站');
    await expect(row(page, 'input-companyWebsite').locator('input')).toHaveAttribute(
      'placeholder',
      '请输入公司网站',
    );
    await expect(submit(page)).toHaveText('提交订单');
    // An opacity of 0.4 is how the waiting button looks; the ready one has 1. Other tests read the
    // same state from data-ready.
    await expect(submit(page)).toHaveCSS('opacity', '0.4');
    // Called without a path, serverRequests gives the whole log. The configuration must be asked
    // for exactly once, the merchant at least once, and no product details at all, as no product
    // id was passed.
    const paths = (await serverRequests(request)).map((r) => r.path);
    expect(paths.filter((p) => p === CONFIG)).toHaveLength(1);
    expect(paths.filter((p) => p === '/api/a4/merchants/open/1').length).toBeGreaterThan(0);
    expect(paths.filter((p) => p.startsWith('/api/b2c/open/merchant/product/details/'))).toEqual([]);
  });

  test('a product id loads the product; the silent check lights the button once the form is complete', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, LANG);
    await open(page, '/appointment', { productId: '1101', ...CUSTOMER });
    await expect(form(page).getByTestId('product-title')).toHaveText('果酸焕肤疗程');
    expect((await serverRequests(request)).filter((r) => r.path === DETAILS(1101))).toHaveLength(1);
    await expect(row(page, 'tab-clinicId')).toContainText('铜锣湾店');
    await expect(row(page, 'input-mobile')).toContainText('+853');
    // Product, store and customer are present here, but the time and the tick are not. Adding the
    // time alone must leave the button waiting; only the tick completes the form, and taking the
    // tick away dims the button again.
    await expect(submit(page)).toHaveAttribute('data-ready', 'false');
    await chooseTomorrow(page, '14:00-15:00');
    await expect(submit(page)).toHaveAttribute('data-ready', 'false');
    await form(page).getByTestId('agree-tick').click();
    await expect(submit(page)).toHaveCSS('opacity', '1');
    await form(page).getByTestId('agree-tick').click();
    await expect(submit(page)).toHaveCSS('opacity', '0.4');
  });

  // Each entry holds the variant's name, how many bottom bars it draws, and the title to expect,
  // where null means that the title is not checked.
  const VARIANTS: [string, number, string | null][] = [
    ['empty', 0, null],
    ['noSubmitText', 1, '填写订单'],
    ['compact', 1, '预约下单'],
  ];
  // The loop runs while the file is loaded and registers a separate test for each variant, so each
  // gets its own page and its own reset.
  for (const [name, bars, title] of VARIANTS)
    test(`variant ${name}`, async ({ page, request }) => {
      await variant(request, name);
      await signedIn(page, request, LANG);
      await open(page, '/appointment', name === 'compact' ? { productId: '1103' } : undefined);
      // For the empty variant the expected count is zero, which a form that has not started yet
      // would also satisfy. Waiting for the configuration request keeps the check from passing
      // that early.
      await expect.poll(async () => (await serverRequests(request, CONFIG)).length).toBe(1);
      await expect(form(page).getByTestId('bottom-bar')).toHaveCount(bars);
      if (title) await expect(form(page).getByTestId('app-bar')).toContainText(title);
      if (name === 'noSubmitText') await expect(submit(page)).toHaveText('');
      if (name === 'compact') {
        await expect(form(page).getByTestId('product-compact')).toContainText('产品');
        await expect(form(page).getByTestId('product-compact-name')).toHaveText('眼部紧致');
      }
    });
});

test('in English a row shows its English title, and its configured name where it has no titles', async ({
  page,
  request,
}) => {
  await signedIn(page, request, { ...LANG, locales: 'en', sysLocale: 'en' });
  await open(page, '/appointment');
  await expect(row(page, 'input-companyWebsite')).toContainText('Company website');
  // The first form was built from the earlier configuration, so the form is opened again; row()
  // then looks in the last one.
  await variant(request, 'untitled');
  await open(page, '/appointment');
  await expect(row(page, 'input-companyWebsite')).toContainText('公司网站');
});

test.describe('input items', () => {
  test('filters, limits, the done action and the customer pick', async ({ page, request }) => {
    await signedIn(page, request, LANG);
    await open(page, '/appointment');
    const name = row(page, 'input-userName').locator('input');
    // Letters, Chinese characters and spaces stay, while the dot and the digits go. The space
    // before 123 is kept too, so the expected value ends in a blank.
    await name.fill('Mr. Chan 陳大文 123');
    await expect(name).toHaveValue('Mr Chan 陳大文 ');
    const mobile = row(page, 'input-mobile').locator('input');
    // Only digits survive, so 61ab23 becomes 6123. The next fill shows the length limit: fifty
    // nines are cut to forty.
    await mobile.fill('61ab23');
    await expect(mobile).toHaveValue('6123');
    await mobile.fill('9'.repeat(50));
    await expect(mobile).toHaveValue('9'.repeat(40));
    // This row has a filter of its own: digits and @ are kept, while the hyphen and # are dropped.
    await row(page, 'input-policyNumber').locator('input').fill('AB-12@#');
    await expect(row(page, 'input-policyNumber').locator('input')).toHaveValue('AB12@');
    // Done moves to the next item in the order they were built.
    await name.press('Enter');
    await expect(mobile).toBeFocused();
    await mobile.press('Enter');
    await expect(row(page, 'input-customerEmail').locator('input')).toBeFocused();

    // The area sheet changes the mobile's area.
    await row(page, 'input-mobile').getByTestId('area-button').click();
    // hasText matches any part of a row, so a longer area number containing 86 would match as
    // well. The check that follows makes sure the first match really is +86.
    await page.getByTestId('area-row').filter({ hasText: '86' }).first().click();
    await expect(row(page, 'input-mobile').getByTestId('area-button')).toHaveText('+86');

    await row(page, 'input-userName').getByTestId('suffix-button').click();
    // The page change follows the tap with a delay, so the last visit is polled and not read once.
    // The formPage parameter tells the customer page that it was opened from the order form.
    await expect
      .poll(async () => (await visits(page)).at(-1))
      .toEqual({ name: '/mycustomer', params: { formPage: 'order' } });
    // The pick overwrites what was typed: the forty nines give way to 66661234, and the area goes
    // from +86 back to the customer's +853. Having just changed the area is what makes the last
    // check meaningful.
    await page.locator('[data-testid=cus-row][data-id="104"]').last().click();
    await expect(name).toHaveValue('陳大文');
    await expect(mobile).toHaveValue('66661234');
    await expect(row(page, 'input-mobile').getByTestId('area-button')).toHaveText('+853');
  });
});

test.describe('choosers', () => {
  test('the store page, gender, wheel, option pages and city', async ({ page, request }) => {
    await signedIn(page, request, LANG);
    await open(page, '/appointment');
    // No product yet: the product step's text, nothing opens.
    await row(page, 'tab-clinicId').getByRole('button').click();
    await expect(page.getByText('请选择产品').last()).toBeVisible();
    await expect(page.getByTestId('selected-shop')).toHaveCount(0);

    // Opened again with a product, because the store row refuses to open without one. The earlier
    // form may still be in the stack, so the rest of the test works on the last form.
    await open(page, '/appointment', { productId: '1101' });
    const top = page.getByTestId('appointment-page').last();
    await top.getByTestId('tab-clinicId').getByRole('button').click();
    const shop = page.getByTestId('selected-shop');
    await expect(shop.getByTestId('shop-card')).toHaveCount(2);
    await expect(shop.getByTestId('shop-card').first()).toHaveAttribute('data-selected', 'true');
    // A store without a simplified address shows "none".
    await expect(shop.getByTestId('shop-address').nth(1)).toHaveText('暂无');
    await shop.getByTestId('shop-card').nth(1).click();
    await shop.getByTestId('shop-confirm').click();
    await expect(top.getByTestId('tab-clinicId')).toContainText('尖沙咀店');

    await top.getByTestId('tab-gender').getByRole('button').click();
    const wheel = page.getByTestId('wheel-sheet');
    // The wheel is scrolled by script instead of dragged. The choice is handed over only by the
    // confirm button.
    await wheel.getByTestId('wheel').evaluate((el) => (el.scrollTop = 48));
    await wheel.getByRole('button', { name: '确定' }).click();
    await expect(top.getByTestId('tab-gender')).toContainText('女');

    await top.getByTestId('tab-channel').getByRole('button').click();
    await expect(page.getByTestId('tab-item-choose')).toContainText('请选择了解渠道');
    // Confirmed without touching any option, the sheet still returns 朋友推荐, so it opens with a
    // choice already made.
    await page.getByTestId('tab-choose-confirm').click();
    await expect(top.getByTestId('tab-channel')).toContainText('朋友推荐');

    // Unlike the gender and the channel, this row leaves the form for a page of its own. The row's
    // title goes along as a parameter, and tapping an option returns at once without a confirm
    // button.
    await top.getByTestId('tab-project').getByRole('button').click();
    await expect.poll(async () => (await visits(page)).at(-1)?.name).toBe('/chooseView');
    expect((await visits(page)).at(-1)?.params.title).toBe('意向项目');
    await page.getByTestId('choose-row').nth(1).click();
    await expect(top.getByTestId('tab-project')).toContainText('热玛吉');

    await top.getByTestId('tab-contactAddress').getByRole('button').click();
    await expect.poll(async () => (await visits(page)).at(-1)?.name).toBe('/chooseViewAz');
    // The keys are sorted because their order does not matter; what counts is that the city page
    // gets lists and title and nothing else.
    expect(Object.keys((await visits(page)).at(-1)!.params).sort()).toEqual(['lists', 'title']);

    await page.getByText('旺角').last().click();
    await expect(top.getByTestId('tab-contactAddress')).toContainText('旺角');

    await top.getByTestId('tab-customerAddress').getByRole('button').click();
    const city = page.getByTestId('city-picker');
    await expect(city.locator('.adm-picker-view')).toBeVisible();
    // The picker is confirmed as it opened, so the first entry of each of its three levels is
    // taken and joined with hyphens.
    await city.getByTestId('city-confirm').click();
    await expect(city).toHaveCount(0);
    await expect(top.getByTestId('tab-customerAddress')).toContainText('北京市-北京城区-东城区');
  });

  test("the time sheet: slots by the clinic's clock, the weekday, clearing the day", async ({
    page,
    request,
  }) => {
    await signedIn(page, request, LANG);
    await open(page, '/appointment');
    await row(page, 'tab-appointTime').getByRole('button').click();
    const sheet = page.getByTestId('time-picker');
    // A slot before any day: the hint, nothing chosen.
    await sheet.getByTestId('slot').nth(0).click();
    await expect(page.getByText('请先选择日期')).toBeVisible();
    await expect(sheet.locator('[data-chosen=true]')).toHaveCount(0);
    // The expected values come from the clinic's clock and not from the machine running the test,
    // whose time zone may put it on another day or hour.
    const clock = clinicClock();
    const today = clinicDay(0);
    const hour = clock.hour;
    const label = `${clock.year}年${clock.month}月`;
    await expect(sheet.getByTestId('month-label')).toHaveText(label);
    await expect(sheet.locator('.apt-week-row')).toHaveText('周日周一周二周三周四周五周六');
    await sheet.locator(`[data-day="${today}"]`).click();
    const starts = [10, 11, 12, 13, 14, 15, 16, 17, 18];
    const disabled = await sheet
      .getByTestId('slot')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-disabled') === 'true'));
    // A slot is closed as soon as its starting hour is reached. At 14:20 by the clinic's clock the
    // hour is 14, so the slots starting at 10 to 14 are disabled and those from 15 on are free.
    // Before 10 nothing is disabled, and from 18 on everything is.
    expect(disabled).toEqual(starts.map((s) => hour >= s));
    // Tapping the chosen day again clears it.
    await sheet.locator(`[data-day="${today}"]`).click();
    await expect(sheet.locator('[data-selected=true]')).toHaveCount(0);
    await sheet.getByTestId('time-confirm').click();
    // Confirming with the day cleared is allowed and closes the sheet, but the row keeps its
    // prompt, as no time was chosen.
    await expect(row(page, 'tab-appointTime').getByTestId('tab-desc')).toHaveText('请选择预约时间');

    const day = await chooseTomorrow(page, '10:00-11:00');
    // The weekday is worked out separately from the app. Noon is added because a bare date string
    // is read as UTC midnight and could fall on the previous day in a zone behind it; with a time
    // it is read as local. getDay() gives 0 for Sunday, which is why the list starts there.
    const week = await page.evaluate(
      (d) =>
        ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'][
          new Date(`${d}T12:00:00`).getDay()
        ],
      day,
    );
    await expect(row(page, 'tab-appointTime')).toContainText(
      `${day.replaceAll('-', '/')} ${week} 10:00-11:00`,
    );
  });
});

test.describe('store page', () => {
  // Takes the id that open() returned. A page's result is there only once the page has closed, so
  // done is polled before the value is read; reading at once could give undefined for a page that
  // is still open, which looks the same as leaving without a choice.
  const resultOf = async (page: Page, id: number) => {
    await expect.poll(() => page.evaluate((i) => window.__mivo!.result(i).done, id)).toBe(true);
    return page.evaluate((i) => window.__mivo!.result(i).value, id);
  };

  test('one store is chosen at once; an empty list has no confirm; a list that is not JSON shows the error view', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { ...LANG, locales: 'en', sysLocale: 'en' });
    // The store list is passed as JSON text, the form in which the page takes its lists parameter.
    // With a single store its card is selected from the start, so the confirm button works without
    // a tap.
    const one = JSON.stringify([
      { id: 7, clinicName: '中环店', clinicNameHk: '中環店', addressHk: '中環 1 號', logoIcon: null },
    ]);
    const id = await open(page, '/selectedShop', { lists: one });
    const shop = page.getByTestId('selected-shop');
    // In English a store without English texts falls back to the traditional ones.
    await expect(shop.getByTestId('shop-name')).toHaveText('中環店');
    await expect(shop.getByTestId('shop-address')).toHaveText('中環 1 號');
    await expect(shop.getByTestId('shop-card')).toHaveAttribute('data-selected', 'true');
    await shop.getByTestId('shop-confirm').click();
    expect(((await resultOf(page, id)) as { id: number }).id).toBe(7);

    const empty = await open(page, '/selectedShop', { lists: '[]' });
    await expect(page.getByTestId('selected-shop').getByTestId('blank-page')).toBeVisible();
    await expect(page.getByTestId('shop-confirm')).toHaveCount(0);
    // Leaving by the back button closes the page without a choice, so the opener gets undefined
    // and not an empty store.
    await page.getByTestId('selected-shop').getByTestId('app-bar-back').click();
    expect(await resultOf(page, empty)).toBeUndefined();

    await open(page, '/selectedShop', { lists: 'not json' });
    await expect(page.getByTestId('error-view')).toBeVisible();
    await expect(page.getByTestId('selected-shop')).toHaveCount(0);
  });
});

test.describe('amounts and coupons', () => {
  test('online merchant: rows, the coupon sheet and its discount', async ({ page, request }) => {
    await signedIn(page, request, LANG);
    await open(page, '/appointment', { productId: '1101', clinicId: '31', clinicName: '铜锣湾店' });
    // Opened by id alone: the record's price applies.
    await expect(form(page).getByTestId('pay-total')).toContainText('HK$ 1,000');
    await expect(form(page).getByTestId('pay-method')).toContainText('线上支付');
    await expect(form(page).getByTestId('pay-needPay')).toContainText('HK$1,000');
    await expect(form(page).getByTestId('price-main')).toHaveText('HK$1,000');

    await form(page).getByTestId('pay-coupon').click();
    const sheet = page.getByTestId('coupon-sheet');
    // Highest deduction first: the free coupon (greyed) takes off the whole price, more than 20 %.
    await expect(sheet.getByTestId('coupon-name')).toHaveText([
      '大額立減券',
      '免費體驗券',
      '八折券',
      '滿200減50',
    ]);
    // The last request is taken and compared as text, which also fixes the key order and the
    // types: the ids were passed as '1101' and '31' but go out as numbers. No specification was
    // chosen, so no spUuid key may appear.
    const body = (await serverRequests(request, '/api/b2c/coupon/myCoupon/canUse')).at(-1)?.body;
    expect(JSON.stringify(body)).toBe('{"productId":1101,"clinicId":31}');
    await expect(sheet.getByTestId('coupon-time').nth(2)).toContainText(' - 长期有效');
    // 8折 means paying eight tenths of the price. The English sheet shows the same coupon as 20%
    // off.
    await expect(sheet.getByTestId('coupon-big').nth(2)).toHaveText('8折');
    await expect(sheet.getByTestId('coupon-right').nth(1)).toHaveAttribute('data-grey', 'true');
    // The recommendation takes the coupon with the highest usable deduction. It covers the whole
    // price of HK$1,000, so the amount left to pay is HK$0.
    await sheet.getByTestId('coupon-recommend').click();
    await expect(sheet.getByTestId('coupon-discount')).toContainText('HK$1,000');
    await sheet.getByTestId('coupon-confirm').click();
    await expect(form(page).getByTestId('pay-coupon')).toContainText('-HK$1,000');
    await expect(form(page).getByTestId('pay-needPay')).toContainText('HK$0');
    await expect(form(page).getByTestId('price-off')).toHaveText('已优惠-HK$1,000');

    // Reopened: the coupon is marked; a second tap on its card clears it and confirming drops it.
    await form(page).getByTestId('pay-coupon').click();
    await expect(sheet.getByTestId('coupon-card').first()).toHaveAttribute('data-marked', 'true');
    await sheet.getByTestId('coupon-card').first().click();
    await sheet.getByTestId('coupon-card').first().click();
    await expect(sheet.getByTestId('coupon-discount')).toHaveCount(0);
    await sheet.getByTestId('coupon-confirm').click();
    await expect(form(page).getByTestId('price-off')).toHaveCount(0);
    await expect(form(page).getByTestId('pay-needPay')).toContainText('HK$1,000');

    // Another store drops a chosen coupon, and the sheet no longer marks it.
    await form(page).getByTestId('pay-coupon').click();
    await sheet.getByTestId('coupon-card').nth(3).click();
    await sheet.getByTestId('coupon-confirm').click();
    // The fourth card takes 50 off, so 1,000 - 50 = 950. A partial deduction is used here because
    // the return to 1,000 after the store change then shows that the coupon is gone.
    await expect(form(page).getByTestId('pay-needPay')).toContainText('HK$950');
    await row(page, 'tab-clinicId').getByRole('button').click();
    await page.getByTestId('shop-card').nth(1).click();
    await page.getByTestId('shop-confirm').click();
    await expect(form(page).getByTestId('pay-needPay')).toContainText('HK$1,000');
    await form(page).getByTestId('pay-coupon').click();
    // The cards are counted first, since a sheet still loading has no marked card either and the
    // next check would pass without proving anything.
    await expect(sheet.getByTestId('coupon-card')).toHaveCount(4);
    await expect(sheet.locator('[data-marked=true]')).toHaveCount(0);
  });

  test('deposit product: the deposit rows and the deposit in the bottom bar', async ({ page, request }) => {
    await signedIn(page, request, LANG);
    await open(page, '/appointment', { productId: '1102' });
    // The price of 1,000 is split into a deposit of 200 and 800 to be paid at the store. The
    // need-pay row shows the 800, while the bottom bar shows the 200 due with the order.
    await expect(form(page).getByTestId('product-deposit')).toHaveText('定金 HK$200.0 | 到店付 HK$800.0');
    await expect(form(page).getByTestId('pay-depositPrice')).toContainText('HK$200');
    await expect(form(page).getByTestId('pay-needPay')).toContainText('HK$800');
    await expect(form(page).getByTestId('price-main')).toHaveText('HK$200');
    // The payment method row closes the last card of the order information.
    await expect(form(page).getByTestId('info-card').last().getByTestId('pay-method')).toContainText(
      '线上支付',
    );
  });

  test('offline merchant: only the payment method row, no price column', async ({ page, request }) => {
    // The fourth argument signs in as staff of merchant 2, whose orders are paid offline. With
    // nothing to pay in the app, the price column and all amount rows but the payment method must
    // be absent.
    await signedIn(page, request, LANG, { identity: 'employees', userId: 90, merchantsId: 2 });
    await open(page, '/appointment', { productId: '1104' });
    await expect(form(page).getByTestId('product-price')).toHaveText('USD 1,234.5');
    await expect(form(page).getByTestId('pay-method')).toContainText('线下支付');
    await expect(form(page).getByTestId('pay-block').locator('.apt-pay-row')).toHaveCount(1);
    await expect(form(page).getByTestId('price-column')).toHaveCount(0);
  });
});

test.describe('coupon sheet edges', () => {
  test('an empty answer: half high, the blank view, no recommendation; a failure keeps the coupon chosen so far', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, LANG);
    await open(page, '/appointment', { productId: '1101' });
    await form(page).getByTestId('pay-coupon').click();
    const sheet = page.getByTestId('coupon-sheet');
    await sheet.getByTestId('coupon-card').nth(3).click();
    await sheet.getByTestId('coupon-confirm').click();
    await expect(form(page).getByTestId('pay-coupon')).toContainText('-HK$50');

    // Planned before the sheet is opened, because the sheet asks for its coupons as it opens. The
    // coupon from the first visit is already applied, so the sheet can show its HK$50 although the
    // list did not load, and confirming must not drop it.
    await planFailure(request, { path: '/api/b2c/coupon/myCoupon/canUse', code: '100500' });
    await form(page).getByTestId('pay-coupon').click();
    await expect(sheet.getByTestId('coupon-discount')).toContainText('HK$50');
    // A failure is said as one, never as "nothing here".
    await expect(sheet.getByTestId('load-failed')).toBeVisible();
    await expect(sheet.getByTestId('blank-page')).toHaveCount(0);
    await sheet.getByTestId('coupon-confirm').click();
    await expect(form(page).getByTestId('pay-coupon')).toContainText('-HK$50');

    // An empty list is a valid answer, unlike the failure above: the blank view appears in place
    // of the failure notice, and there is nothing to recommend.
    await request.post(`${API}/__dev/order-coupons`, { data: [] });
    await form(page).getByTestId('pay-coupon').click();
    await expect(sheet.getByTestId('blank-page')).toHaveText('暂无相关内容');
    await expect(sheet.getByTestId('coupon-recommend')).toHaveCount(0);
    const heights = await page.evaluate(() => [
      document.querySelector('[data-testid=coupon-sheet]')!.getBoundingClientRect().height,
      window.innerHeight,
    ]);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, enough for rounding: in a
    // window 801 high both 400 and 400.9 would pass.
    expect(heights[0]).toBeCloseTo(heights[1] / 2, 0);
  });

  test('in English: a rate coupon shows the percentage off, the time sheet its English labels', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { sysLanguageState: 'false', locales: 'en', sysLocale: 'en' });
    await open(page, '/appointment', { productId: '1101' });
    await form(page).getByTestId('pay-coupon').click();
    await expect(page.getByTestId('coupon-big').nth(2)).toHaveText('20% off');
    await page.getByTestId('coupon-close').click();
    await row(page, 'tab-appointTime').getByRole('button').click();
    const sheet = page.getByTestId('time-picker');
    await expect(sheet.locator('.apt-week-row')).toHaveText('SunMonTuesWedThurFriSat');
    const { year, month } = clinicClock();
    // The month counts from 1 and the list from 0, so month 3 picks Mar.
    const label = ` ${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][month - 1]} ${year}`;
    // The English label begins with a space. toHaveText would trim it away, so the raw text is
    // read and compared exactly.
    expect(await sheet.getByTestId('month-label').textContent()).toBe(label);
  });

  test('configposition 2: the gender goes to the option page, the store still to the store page', async ({
    page,
    request,
  }) => {
    await variant(request, 'optionPages');
    await signedIn(page, request, LANG);
    await open(page, '/appointment', { productId: '1101' });
    // In the default configuration this row opens a wheel sheet. This variant sends it to the
    // option page, whose entry reads 女士 instead of 女.
    await row(page, 'tab-gender').getByRole('button').click();
    await expect.poll(async () => (await visits(page)).at(-1)?.name).toBe('/chooseView');
    await page.getByTestId('choose-row').nth(1).click();
    await expect(row(page, 'tab-gender')).toContainText('女士');
    await row(page, 'tab-clinicId').getByRole('button').click();
    await expect.poll(async () => (await visits(page)).at(-1)?.name).toBe('/selectedShop');
  });
});

test.describe('product', () => {
  test('the opening record shows at once; a product from the list drops the coupon and the old specification', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, LANG);
    // The opener's record and the selection disagree on purpose: an outdated name and a price of
    // 300 here, a price of 260 below. That way the screen shows which source each value was taken
    // from.
    const productInfo = JSON.stringify({
      id: 1106,
      productName: '旧名字',
      currencyType: 'HKD',
      productPrice: '300',
      priceShows: 1,
      specification: 2,
    });
    const selectedMap = JSON.stringify({
      image: null,
      selectCurrencyType: 'HKD',
      productPrice: '260',
      spUuid: 'sp-9',
      selectedInventoryName: '大号',
      priceShows: 1,
    });
    await open(page, '/appointment', { ...CUSTOMER, productId: '1106', productInfo, selectedMap });
    // The fresh record replaces the name; the prices stay those of the selection.
    await expect(form(page).getByTestId('product-title')).toHaveText('定制护理套餐');
    await expect(form(page).getByTestId('product-price')).toHaveText('HK$260.0');
    await expect(form(page).getByTestId('pay-total')).toContainText('HK$ 260');
    await expect(form(page).locator('.apt-product-spec')).toHaveText('大号');
    await form(page).getByTestId('pay-coupon').click();
    // The sheet asks as it opens: its request may reach the stand-in after the tap returns.
    await expect
      .poll(async () =>
        JSON.stringify((await serverRequests(request, '/api/b2c/coupon/myCoupon/canUse')).at(-1)?.body),
      )
      .toBe('{"productId":1106,"clinicId":31,"spUuid":"sp-9"}');
    // A coupon above the chosen specification shows the specification's price.
    await page.getByTestId('coupon-card').first().click();
    await expect(page.getByTestId('coupon-discount')).toContainText('HK$260');
    // The deduction was held to the price of the specification, so 260 - 260 leaves 0 and never a
    // negative amount.
    await page.getByTestId('coupon-confirm').click();
    await expect(form(page).getByTestId('pay-needPay')).toContainText('HK$0');

    await form(page).getByTestId('product-card').click();
    await expect
      .poll(async () => (await visits(page)).at(-1))
      .toEqual({ name: '/productListPage', params: { fromAppoint: 'true' } });
    const card = page.getByTestId('product-list-page').getByTestId('product-card').first();
    // The name is read before the tap, because the tap closes the list and the card is gone
    // afterwards.
    const name = ((await card.getByTestId('product-name').first().textContent()) ?? '').trim();
    await card.click();
    // The specification and the coupon belonged to the old product. The sheet is opened once more
    // because an empty value in the row alone would not show that the mark inside the sheet is
    // gone too.
    await expect(form(page).locator('.apt-product-spec')).toHaveCount(0);
    await expect(form(page).getByTestId('product-title')).toHaveText(name);
    await expect(form(page).getByTestId('pay-coupon').locator('.apt-pay-value')).toHaveText('');
    await form(page).getByTestId('pay-coupon').click();
    await expect(page.getByTestId('coupon-card').first()).toHaveAttribute('data-marked', 'false');
    await page.getByTestId('coupon-close').click();

    await chooseTomorrow(page, '14:00-15:00');
    await form(page).getByTestId('agree-tick').click();
    await submit(page).click();
    await expect
      .poll(async () => (await serverRequests(request, '/api/b2c/order/addEmployees')).length)
      .toBe(1);
    const body = (await serverRequests(request, '/api/b2c/order/addEmployees'))[0].body as Record<
      string,
      unknown
    >;
    // The keys themselves must be missing; a key sent with null would fail here. This shows that
    // the dropped specification and coupon are also out of the order and not only off the screen.
    expect(Object.keys(body)).not.toContain('spUuid');
    expect(Object.keys(body)).not.toContain('couponId');
    expect(body.productId).not.toBe(1106);
  });
});

test.describe('the product choice in each list layout', () => {
  // Merchant 1 lists its products as rows, merchant 2 as tiles: either card hands the tapped
  // product back to the form, and no product page opens.
  for (const [merchantsId, cardId] of [
    [1, 'product-card'],
    [2, 'product-tile-card'],
  ] as const) {
    test(`merchant ${merchantsId}: a tapped ${cardId} comes back to the form`, async ({ page, request }) => {
      await signedIn(page, request, LANG, { identity: 'employees', userId: 90, merchantsId });
      await open(page, '/appointment');
      await form(page).getByTestId('product-empty').click();
      // The page pushed for the choice (merchant 2's products tab holds a list of its own).
      const list = page.locator('.nav-page[data-route="/productListPage"]');
      // The visible filter leaves out hidden lists that stay in the page. The second card is
      // tapped, so a form that simply took the first product would fail the name check.
      const card = list.getByTestId('entry-list').locator('visible=true').getByTestId(cardId).nth(1);
      const name = ((await card.getByTestId('product-name').first().textContent()) ?? '').trim();
      // Guards the comparison below: a card without a name would otherwise be matched against an
      // empty title.
      expect(name).not.toBe('');
      await card.click();
      await expect(list).toHaveCount(0);
      await expect(form(page).getByTestId('product-title')).toHaveText(name);
      expect((await visits(page)).map((v) => v.name)).not.toContain('/toWebView');
    });
  }
});

test.describe('submission', () => {
  test('the first failure speaks; a complete form sends its body and a waiting order goes to the checkstand', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, LANG);
    // No customer name is passed, only an id, so the name is the first check to fail. The message
    // must appear and nothing may reach the server.
    await open(page, '/appointment', { productId: '1101', userId: '104', remark: ' 带朋友 ' });
    await submit(page).click();
    await expect(page.getByText('请输入客户姓名')).toBeVisible();
    expect(await serverRequests(request, '/api/b2c/order/addEmployees')).toHaveLength(0);
    // Left, so that the only form in the stack is the one that makes the order.
    await form(page).getByTestId('app-bar-back').click();
    await expect(page.getByTestId('appointment-page')).toHaveCount(0);

    await readyForm(page, request, { productId: '1101', userId: '104', remark: ' 带朋友 ' });
    const day = clinicDay(1);
    const top = page.getByTestId('appointment-page').last();
    await top.getByTestId('input-customerEmail').locator('input').fill('a@b.co');
    await top.getByTestId('submit').click();
    await expect.poll(async () => (await visits(page)).at(-1)?.name).toBe('/checkstand');
    const sent = (await serverRequests(request, '/api/b2c/order/addEmployees')).at(-1)!;
    // Comparing the text fixes key order, types and absent keys at once. Ids given as strings go
    // out as numbers, the remark loses its outer spaces, and the chosen time is split: the day
    // with midnight in appointmentTime, the slot in periodTime. No coupon was chosen, so none is
    // sent.
    expect(JSON.stringify(sent.body)).toBe(
      `{"merchantsId":1,"productId":1101,"source":0,"clinicId":31,"remark":"带朋友","userId":104,"userName":"陳大文","customerMobileArea":"853","customerMobile":"66661234","customerEmail":"a@b.co","appointmentTime":"${day} 00:00:00","periodTime":"14:00-15:00"}`,
    );
    expect((await visits(page)).at(-1)?.params).toEqual({ orderId: '7001' });
    // The checkstand takes the spent form's place: no emptied form, ticked already, waits below it
    // for a second order.
    await expect(page.getByTestId('checkstand')).toBeVisible();
    await expect(page.getByTestId('appointment-page')).toHaveCount(0);
    // The page check above looks at what is drawn; this one looks at the navigation stack, where a
    // form that is not drawn could still be waiting.
    expect((await stack(page)).filter((name) => name === '/appointment')).toEqual([]);
  });

  test('an order that does not wait: the success card, then the details; an agent sends to its own path', async ({
    page,
    request,
  }) => {
    await signedIn(
      page,
      request,
      { ...LANG, identity: 'agent' },
      { identity: 'agent', userId: 202, merchantsId: 1 },
    );
    // This product's order has nothing left to pay, so the result card comes up instead of the
    // checkstand. The identity also decides the path: an agent's order goes to addAgent, the staff
    // orders in the other tests to addEmployees.
    await readyForm(page, request, { productId: '1108' });
    await submit(page).click();
    const card = page.getByTestId('result-card');
    await expect(card).toContainText('知道了，查看订单详情');
    expect(await serverRequests(request, '/api/b2c/order/addAgent')).toHaveLength(1);
    await card.getByRole('button', { name: '知道了，查看订单详情' }).click();
    await expect
      .poll(async () => (await visits(page)).at(-1))
      .toEqual({ name: '/myOrderDetail', params: { orderId: '7001' } });
    // The details take the spent form's place: back leaves to the page the form was opened from.
    const below = (await stack(page)).slice(0, -1);
    expect(below).not.toContain('/appointment');
    await expect(page.getByTestId('appointment-page')).toHaveCount(0);
    await expect(page.getByTestId('order-detail')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('order-detail')).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(below);
  });

  test('failures: a failed order keeps the form; a lost detail answer still shows the card and resets', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, LANG);
    await readyForm(page, request, { productId: '1101' });
    await planFailure(request, { path: '/api/b2c/order/addEmployees', code: '100500' });
    await submit(page).click();
    // The failed request has to be in the log first; until then the form looks unchanged anyway
    // and the checks below would prove nothing.
    await expect
      .poll(async () => (await serverRequests(request, '/api/b2c/order/addEmployees')).length)
      .toBe(1);
    await expect(form(page).getByTestId('product-title')).toHaveText('果酸焕肤疗程');
    // The form keeps its values and stays ready, so the second tap can send the same order without
    // anything being entered again.
    await expect(submit(page)).toHaveAttribute('data-ready', 'true');

    // This time the order itself succeeds and only the later question about its details fails. The
    // order exists, so the form must not stay open for another one: the card appears and leads to
    // the order by its id.
    await planFailure(request, { path: '/api/b2c/order/details', code: '100500' });
    await submit(page).click();
    const card = page.getByTestId('result-card');
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: '知道了，查看订单详情' }).click();
    await expect
      .poll(async () => (await visits(page)).at(-1))
      .toEqual({ name: '/myOrderDetail', params: { orderId: '7001' } });
    await expect(page.getByTestId('appointment-page')).toHaveCount(0);
    // One failed and one successful order. A third request would mean that the lost detail answer
    // had made the app send the order again.
    expect(await serverRequests(request, '/api/b2c/order/addEmployees')).toHaveLength(2);
  });

  test('the words of the agreement line tick its box as the box does; its title opens the agreement instead', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, LANG);
    await open(page, '/appointment', { productId: '1101' });
    const tick = form(page).getByTestId('agree-tick');
    // The drawn tick and the line's checkbox role must change together, as the second is what
    // assistive technology reads.
    const line = form(page).getByRole('checkbox', { name: '我已阅读并同意' });
    await form(page).getByTestId('agree-text').click();
    await expect(tick).toHaveAttribute('data-checked', 'true');
    await expect(line).toHaveAttribute('aria-checked', 'true');
    await form(page).getByTestId('agree-text').click();
    await expect(tick).toHaveAttribute('data-checked', 'false');
    await expect(line).toHaveAttribute('aria-checked', 'false');
    // The title sits in the same line as the words that tick the box, so its tap must open the
    // sheet without also counting as a tap on the line.
    await form(page).getByTestId('agree-title').click();
    await expect(page.getByTestId('html-sheet')).toBeVisible();
    await expect(tick).toHaveAttribute('data-checked', 'false');
  });

  test('the agreement: the sheet agrees and cancels; a failed request keeps the form; other schemes do not open', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, LANG);
    await open(page, '/appointment', { productId: '1101' });
    const tick = form(page).getByTestId('agree-tick');
    await form(page).getByTestId('agree-title').click();
    await page.getByTestId('html-sheet-agree').click();
    await expect(tick).toHaveAttribute('data-checked', 'true');
    await form(page).getByTestId('agree-title').click();
    // Cancel takes back a tick that was already set, so it is more than closing the sheet.
    await page.getByTestId('html-sheet-cancel').click();
    await expect(tick).toHaveAttribute('data-checked', 'false');
    await form(page).getByTestId('agree-title').click();
    await page.getByTestId('html-sheet-close').click();
    await expect(page.getByTestId('html-sheet')).toHaveCount(0);
    await expect(tick).toHaveAttribute('data-checked', 'false');

    // Each tap on the title asks for the agreement again. Three openings came before, so the
    // failing request is number 4 and the one after it number 5.
    await planFailure(request, { path: '/api/a4/distribute/findUserOrderServiceContract', code: '100500' });
    await form(page).getByTestId('agree-title').click();
    await expect
      .poll(
        async () => (await serverRequests(request, '/api/a4/distribute/findUserOrderServiceContract')).length,
      )
      .toBe(4);
    // Nothing to wait for: the form must still be there after the second in which it used to close.
    await page.waitForTimeout(1200);
    await expect(form(page)).toBeVisible();

    await request.post(`${API}/__dev/order-contract`, { data: { contractBodyUrl: 'javascript:alert(1)' } });
    await form(page).getByTestId('agree-title').click();
    // Waiting for the fifth request makes sure that the tap led to a question to the server;
    // without it, the missing sheet could just mean that nothing had happened yet.
    await expect
      .poll(
        async () => (await serverRequests(request, '/api/a4/distribute/findUserOrderServiceContract')).length,
      )
      .toBe(5);
    await expect(page.getByTestId('html-sheet')).toHaveCount(0);
  });
});

test('the time sheet fits a 360 x 800 screen in every language: the calendar scrolls inside, the confirm button stays in view', async ({
  page,
  request,
}) => {
  for (const locales of ['zh_CN', 'zh_HK', 'en']) {
    // Each language gets a new page in the same browser context and signs in again, so no open
    // sheet or form is carried over from the language before.
    await page.close();
    page = await page.context().newPage();
    await signedIn(page, request, { sysLanguageState: 'false', locales, sysLocale: locales });
    await open(page, '/appointment');
    await row(page, 'tab-appointTime').getByRole('button').click();
    const sheet = page.getByTestId('time-picker');
    await expect(sheet.getByTestId('time-confirm')).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the visibility check above has
    // to come first.
    const confirm = (await sheet.getByTestId('time-confirm').boundingBox())!;
    // The lower edge is the top plus the height: a button at 740 with a height of 44 ends at 784
    // and fits, while one at 780 ends at 824 and fails. The message names the language, as the
    // loop shares one test.
    expect(confirm.y + confirm.height, `${locales}: the button's bottom`).toBeLessThanOrEqual(800);
    const top = (await sheet.boundingBox())!.y;
    // A negative top would mean that the sheet is taller than the screen and its head is cut off,
    // even though the button at the bottom is in view.
    expect(top, `${locales}: the sheet's top`).toBeGreaterThanOrEqual(0);
    // What does not fit scrolls inside the body, not the page.
    const body = sheet.getByTestId('time-body');
    expect(await body.evaluate((el) => getComputedStyle(el).overflowY)).toBe('auto');
  }
});
