import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, openWithStorage, resetServer, serverRequests, SLOW } from './helpers';

import './testHook';

// The picture and tile cards on a test page that draws them over the stand-in server's product
// details (901, 902 with specifications; 903 to 907 with one each): picking a product for the
// appointment form, and the order button.

const DETAIL = (id: number) => `/api/b2c/open/merchant/product/details/${id}/1`;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function signedIn(
  page: Page,
  request: APIRequestContext,
  locales = 'zh_HK',
  who = { identity: 'employees', userId: 90 },
) {
  const { token } = (await (
    await request.post(`${API}/__dev/session`, { data: { ...who, merchantsId: 1 } })
  ).json()) as { token: string };
  await openWithStorage(page, {
    identity: who.identity,
    authorizationLocal: token,
    sysLanguageState: 'false',
    locales,
    sysLocale: locales,
  });
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW });
}

/** Opens the cards page over the asked products; returns the id of its result. */
async function openCards(
  page: Page,
  request: APIRequestContext,
  params: Record<string, string>,
): Promise<number> {
  const id = await page.evaluate((p) => window.__mivo!.open('/__e2e/productCards', p), params);
  await expect(page.getByTestId('e2e-product-cards')).toBeVisible();
  await request.delete(`${API}/__dev/requests`);
  return id;
}

const result = (page: Page, id: number) => page.evaluate((i) => window.__mivo!.result(i), id);
const card = (page: Page, productId: number) => page.locator(`[data-product-id="${productId}"]`);

test.describe('picking for the appointment form', () => {
  test('a plain product closes the list with {"item"} at once', async ({ page, request }) => {
    await signedIn(page, request);
    const id = await openCards(page, request, { fromAppoint: 'true', style: 'picture', ids: '904,901' });
    await card(page, 904).click();
    await expect.poll(async () => (await result(page, id)).done).toBe(true);
    const value = (await result(page, id)).value as Record<string, { id: number }>;
    expect(Object.keys(value)).toEqual(['item']);
    expect(value.item.id).toBe(904);
    // Nothing was asked for, and no web view opened.
    expect(await serverRequests(request, DETAIL(904))).toHaveLength(0);
    expect(await page.evaluate(() => window.__mivo!.stack())).not.toContain('/toWebView');
  });

  test('a product with specifications closes the list after the sheet with {"item", "selectedMap"}', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const id = await openCards(page, request, { fromAppoint: 'true', style: 'tile', ids: '902,904' });
    await card(page, 902).click();
    const sheet = page.getByTestId('spec-sheet');
    await expect(sheet).toBeVisible();
    expect(await serverRequests(request, DETAIL(902))).toHaveLength(1);
    // red/M is chosen at start; red/S is sold out.
    await expect(sheet.getByTestId('spec-chip').and(page.locator('[data-selected="true"]'))).toHaveText([
      '紅',
      'M',
    ]);
    await expect(sheet.getByTestId('spec-chip').and(page.locator('[data-available="false"]'))).toHaveText([
      'S',
    ]);
    await expect(sheet.getByTestId('spec-price')).toHaveText('HK$200.0 HK$260.0');
    await sheet.getByTestId('spec-chip').filter({ hasText: '藍' }).click();
    await expect(sheet.getByTestId('spec-price')).toHaveText('HK$320.0');
    expect((await result(page, id)).done).toBe(false);

    await sheet.getByTestId('spec-confirm').click();
    await expect.poll(async () => (await result(page, id)).done).toBe(true);
    const value = (await result(page, id)).value as {
      item: { id: number };
      selectedMap: Record<string, unknown>;
    };
    expect(Object.keys(value)).toEqual(['item', 'selectedMap']);
    expect(value.item.id).toBe(902);
    expect([
      value.selectedMap.spUuid,
      value.selectedMap.productPrice,
      value.selectedMap.selectedInventoryName,
      value.selectedMap.attrString,
    ]).toEqual(['sp-902-blue-m', 320, '藍/M', '1_1']);
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('the order button', () => {
  test('a product with specifications: the detail GET under "loading...", then the sheet, then "/appointment"', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openCards(page, request, { style: 'picture', ids: '901' });
    // The answer is held until the overlay has been seen.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route(`**${DETAIL(901)}`, async (route) => {
      await held;
      await route.continue();
    });
    await card(page, 901).getByTestId('product-book').click();
    await expect(page.locator('.ui-loading-overlay')).toContainText('loading...');
    await expect(page.getByTestId('spec-sheet')).toHaveCount(0);
    release();
    const sheet = page.getByTestId('spec-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.locator('.ui-loading-overlay')).not.toContainText('loading...');
    expect((await serverRequests(request, DETAIL(901))).map((r) => r.method)).toEqual(['GET']);
    // A is sold out and ignores taps; B is chosen.
    await sheet.getByTestId('spec-chip').filter({ hasText: 'A' }).click();
    await expect(sheet.getByTestId('spec-chip').and(page.locator('[data-selected="true"]'))).toHaveText([
      'B',
    ]);

    await sheet.getByTestId('spec-confirm').click();
    await expect
      .poll(async () => (await page.evaluate(() => window.__mivo!.visits())).at(-1)?.name)
      .toBe('/appointment');
    const { params } = (await page.evaluate(() => window.__mivo!.visits())).at(-1)!;
    expect(Object.keys(params)).toEqual(['productInfo', 'selectedMap']);
    expect((JSON.parse(params.productInfo) as { id: number }).id).toBe(901);
    expect(params.selectedMap).toBe(
      '{"selectCurrencyType":"HKD","productPrice":1280,"spUuid":"sp-901-b","selectedInventoryName":"B","priceShows":1}',
    );
  });

  test('a plain product opens "/appointment" with {"productInfo"} without asking for its detail', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openCards(page, request, { style: 'tile', ids: '906,907' });
    // The appointment form reads the product itself once open; the card must not ask before it.
    const beforeForm: string[] = [];
    let answered = 0;
    await page.route(`**${DETAIL(907)}`, async (route) => {
      const last = await page.evaluate(() => window.__mivo!.visits().at(-1)?.name);
      if (last !== '/appointment') beforeForm.push(last ?? '');
      await route.continue();
      answered += 1;
    });
    await card(page, 907).getByTestId('product-book').click();
    await expect
      .poll(async () => (await page.evaluate(() => window.__mivo!.visits())).at(-1)?.name)
      .toBe('/appointment');
    const { params } = (await page.evaluate(() => window.__mivo!.visits())).at(-1)!;
    expect(Object.keys(params)).toEqual(['productInfo']);
    expect((JSON.parse(params.productInfo) as { id: number; productPrice: number }).productPrice).toBe(99);
    // The form's own request, let through before the test ends (a route still running then fails it).
    await expect.poll(() => answered).toBeGreaterThan(0);
    expect(beforeForm).toEqual([]);
  });
});

test("an agent whose certification has not begun: no prices, and the order button stops at the gate's prompt", async ({
  page,
  request,
}) => {
  // The stand-in agent is approved; its answer is changed to one whose certification has not begun.
  await page.route('**/api/a4/agent/me', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { agentInfo: Record<string, unknown> };
    await route.fulfill({ response, json: { ...json, agentInfo: { ...json.agentInfo, reviewStatus: 0 } } });
  });
  await signedIn(page, request, 'zh_HK', { identity: 'agent', userId: 7 });
  await openCards(page, request, { style: 'tile', ids: '901,906' });
  await expect(page.getByTestId('e2e-product-cards').getByTestId('product-price')).toHaveCount(0);
  // With the price hidden the tile keeps its buttons beside the price box.
  await expect(card(page, 906)).toHaveAttribute('data-price-fits', 'true');
  await card(page, 901).getByTestId('product-book').click();
  await expect(page.getByTestId('certification-prompt')).toBeVisible();
  await expect(page.getByTestId('spec-sheet')).toHaveCount(0);
  expect(await serverRequests(request, DETAIL(901))).toHaveLength(0);
  expect((await page.evaluate(() => window.__mivo!.visits())).map((v) => v.name)).not.toContain(
    '/appointment',
  );
});

test('tiles on a 360-wide screen: 12345.5 puts the buttons on a row of their own, 99 keeps them beside', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openCards(page, request, { style: 'tile', ids: '906,907,905,904,903' });
  await expect(card(page, 906)).toHaveAttribute('data-price-fits', 'false');
  await expect(card(page, 907)).toHaveAttribute('data-price-fits', 'true');
  // Both boxes of a card are read in one turn of the page, and read again until the cards have
  // settled: read apart, a late layout above the price (the coupons, a font) could move one of them.
  const below = (ids: number[]) =>
    page.evaluate(
      (list) =>
        list.map((id) => {
          const at = (name: string) =>
            document
              .querySelector(`[data-product-id="${id}"] [data-testid="${name}"]`)!
              .getBoundingClientRect();
          const price = at('product-price');
          return at('product-book').top >= price.bottom;
        }),
      ids,
    );
  await expect.poll(() => below([906, 907])).toEqual([true, false]);
  await expect(card(page, 906).getByTestId('product-price')).toHaveText('HK$12,345.50');
  await expect(card(page, 905).getByTestId('product-price')).toHaveText('\uFFE599.90');
  await expect(card(page, 904).getByTestId('product-price')).toHaveText('HK$1,000');
  // The activity's price, in bold, though the product's own price is switched off.
  await expect(card(page, 903).getByTestId('product-price')).toHaveText('HK$888.80');
  await expect(card(page, 903).getByTestId('product-price')).toHaveCSS('font-weight', '700');
});
