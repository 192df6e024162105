import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
const post = (app: App, path: string, body: object, token?: string) =>
  app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) } });
const records = async (r: Response) => ((await r.json()) as { records: { id: number }[] }).records.length;

describe('stand-in products', () => {
  it.each([
    [{ classifyId1: 11, pageNumber: 1, pageAppSize: 15 }, 15],
    [{ classifyId1: 11, pageNumber: 2, pageAppSize: 15 }, 0],
    [{ classifyId1: 11, classifyId2: 111, pageNumber: 1, pageAppSize: 10 }, 10],
    [{ classifyId1: 11, classifyId2: 111, pageNumber: 2, pageAppSize: 10 }, 2],
    [{ classifyId1: 12, pageNumber: 1, pageAppSize: 15 }, 4],
    [{ classifyId1: 13, classifyId2: 131, pageNumber: 1, pageAppSize: 10 }, 3],
  ])('pages the products of %j', async (body, count) => {
    const { app } = await createDevApp();
    expect(await records(await post(app, '/api/b2c/open/merchant/product/list', { ...body, merchantsId: 1 }))).toBe(count);
  });

  it('fails the first page of the documented entry only, and leaves the home list alone', async () => {
    const { app } = await createDevApp();
    const failed = await post(app, '/api/b2c/open/merchant/product/list', { classifyId1: 11, pageNumber: 1, pageAppSize: 10, merchantsId: 1, classifyId2: 112 });
    expect([failed.status, failed.headers.get('x-error-code')]).toEqual([500, '100500']);
    expect(await records(await post(app, '/api/b2c/open/merchant/product/list', { merchantsId: 1, pageNumber: 1, pageAppSize: 5 }))).toBe(5);
  });

  it('answers classifications and hot products per merchant, and each merchant its layout', async () => {
    const { app, ctx } = await createDevApp();
    expect(((await (await app.request('/api/b2c/open/merchant/product/classify/1')).json()) as unknown[]).length).toBe(3);
    expect(await (await app.request('/api/b2c/open/merchant/product/classify/3')).text()).toBe('[]');
    const hot = async (m: number) => ((await (await post(app, '/api/recommended/hot/product', { pageNumber: 1, pageAppSize: 50 }, ctx.signIn('employees', 90, m))).json()) as unknown[]).length;
    expect([await hot(1), await hot(3)]).toEqual([50, 0]);
    const layout = async (m: number) => (await (await app.request('/api/a4/decorate/productList/query', { headers: { Authorization: ctx.signIn('employees', 90, m) } })).json()) as { productClassifyApp: string };
    expect(JSON.parse((await layout(2)).productClassifyApp).showStyle).toBe(2);
    await post(app, '/__dev/product-layout', { merchantsId: 2, layout: { id: 5 } });
    expect(await layout(2)).toEqual({ id: 5 });
  });
});
