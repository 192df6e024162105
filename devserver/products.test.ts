/*
 * Checks the product lists, classifications and layouts, and the `/__dev/` switches that change
 * them while the server runs. Each test starts from its own app, flips a switch through `post`
 * where it needs one, and then reads the public endpoints to see the effect. The order of calls
 * matters: the catalog and the first layout are read before a switch replaces them.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
const post = (app: App, path: string, body: object, token?: string) =>
  app.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
  });
/**
 * Counts the rows on the returned page, not the total across pages.
 */
const records = async (r: Response) => ((await r.json()) as { records: { id: number }[] }).records.length;

describe('stand-in products', () => {
  // The catalog's classifications, and the numbered rows that paging tests turn on.
  it.each([
    [0, { classifyId1: 11, pageNumber: 1, pageAppSize: 15 }, 7],
    [0, { classifyId1: 11, classifyId2: 111, pageNumber: 1, pageAppSize: 10 }, 3],
    [0, { classifyId1: 12, pageNumber: 1, pageAppSize: 15 }, 4],
    [0, { classifyId1: 13, classifyId2: 131, pageNumber: 1, pageAppSize: 10 }, 3],
    [50, { classifyId1: 11, pageNumber: 1, pageAppSize: 15 }, 15],
    [50, { classifyId1: 11, pageNumber: 2, pageAppSize: 15 }, 0],
    [50, { classifyId1: 11, classifyId2: 111, pageNumber: 1, pageAppSize: 10 }, 10],
    [50, { classifyId1: 11, classifyId2: 111, pageNumber: 2, pageAppSize: 10 }, 2],
    [50, { classifyId1: 12, pageNumber: 1, pageAppSize: 15 }, 4],
    [50, { classifyId1: 13, classifyId2: 131, pageNumber: 1, pageAppSize: 10 }, 3],
  ])('with %i hot rows, pages the products of %j', async (rows, body, count) => {
    // With 50 rows, classification 11 fills exactly one page of 15, so its second page is empty,
    // while 111 holds 12, split into 10 and 2. Classifications 12 and 13 keep their counts.
    const { app } = await createDevApp();
    // A count of 0 skips the switch, so those cases see the catalog as a new app serves it.
    if (rows) expect((await post(app, '/__dev/product-rows', { count: rows })).status).toBe(200);
    expect(
      await records(await post(app, '/api/b2c/open/merchant/product/list', { ...body, merchantsId: 1 })),
    ).toBe(count);
  });

  it("numbered rows make the hot list as long as asked, the home's products first, until they are turned off", async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    const hot = async () =>
      (await (
        await post(app, '/api/recommended/hot/product', { pageNumber: 1, pageAppSize: 100 }, token)
      ).json()) as { id: number; productNameCht: string }[];
    const catalog = await hot();
    expect(catalog.length).toBe(13);
    // No catalog name ends in four digits, which makes such an ending the mark of a numbered row
    // below.
    expect(catalog.some((p) => /\d{4}$/.test(p.productNameCht))).toBe(false);
    await post(app, '/__dev/product-rows', { count: 50 });
    const rows = await hot();
    // The 50 includes the six home products, so the first numbered row stands at index 6.
    expect([rows.length, rows.slice(0, 6).map((p) => p.id), rows[6].productNameCht]).toEqual([
      50,
      [801, 802, 803, 804, 805, 806],
      '超聲刀提升 9006',
    ]);
    // A count of 101 is refused with 400. The following 0 restores the catalog, compared by id and
    // order with the list read at the start.
    expect((await post(app, '/__dev/product-rows', { count: 101 })).status).toBe(400);
    await post(app, '/__dev/product-rows', { count: 0 });
    expect((await hot()).map((p) => p.id)).toEqual(catalog.map((p) => p.id));
  });

  it('fails the first page of the documented entry only, and leaves the home list alone', async () => {
    const { app } = await createDevApp();
    // This combination, 11 with 112 on page 1, is answered with an error. The request after it
    // goes to the same app without classifications and still gets its full page of 5.
    const failed = await post(app, '/api/b2c/open/merchant/product/list', {
      classifyId1: 11,
      pageNumber: 1,
      pageAppSize: 10,
      merchantsId: 1,
      classifyId2: 112,
    });
    expect([failed.status, failed.headers.get('x-error-code')]).toEqual([500, '100500']);
    expect(
      await records(
        await post(app, '/api/b2c/open/merchant/product/list', {
          merchantsId: 1,
          pageNumber: 1,
          pageAppSize: 5,
        }),
      ),
    ).toBe(5);
  });

  it('answers classifications and hot products per merchant, and each merchant its layout', async () => {
    const { app, ctx } = await createDevApp();
    expect(
      ((await (await app.request('/api/b2c/open/merchant/product/classify/1')).json()) as unknown[]).length,
    ).toBe(3);
    // Read as text to pin the exact body: a merchant without classifications gets an empty array.
    expect(await (await app.request('/api/b2c/open/merchant/product/classify/3')).text()).toBe('[]');
    // The body is the same for each merchant, so the difference in the counts comes from the
    // merchant in the token.
    const hot = async (m: number) =>
      (
        (await (
          await post(
            app,
            '/api/recommended/hot/product',
            { pageNumber: 1, pageAppSize: 50 },
            ctx.signIn('employees', 90, m),
          )
        ).json()) as unknown[]
      ).length;
    expect([await hot(1), await hot(3)]).toEqual([13, 7]);
    const layout = async (m: number) =>
      (await (
        await app.request('/api/a4/decorate/productList/query', {
          headers: { Authorization: ctx.signIn('employees', 90, m) },
        })
      ).json()) as { productClassifyApp: string };
    expect(JSON.parse((await layout(2)).productClassifyApp).showStyle).toBe(2);
    await post(app, '/__dev/product-layout', { merchantsId: 2, layout: { id: 5 } });
    // The posted layout replaces the old one whole: `productClassifyApp` is gone rather than
    // merged in. `layout` signs in again on each call, so the change holds for the merchant and
    // not for one session.
    expect(await layout(2)).toEqual({ id: 5 });
  });
});
