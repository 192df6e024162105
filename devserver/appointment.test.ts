import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
const post = (app: App, path: string, body: unknown, token?: string) =>
  app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) } });

describe('stand-in appointment form', () => {
  it.each([
    ['an online-paying merchant waits for payment', 1, 1101, 'addEmployees', 3],
    ['except for the product that never waits', 1, 1108, 'addEmployees', 0],
    ['a merchant paid at the store', 2, 1101, 'addAgent', 0],
  ])('%s', async (_name, merchantsId, productId, path, status) => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn(path === 'addAgent' ? 'agent' : 'employees', 90, merchantsId);
    const created = (await (await post(app, `/api/b2c/order/${path}`, { merchantsId, productId, source: 0 }, token)).json()) as { id: number };
    const detail = (await (await post(app, '/api/b2c/order/details', { id: created.id }, token)).json()) as { id: number; status: number };
    expect([detail.id, detail.status]).toEqual([created.id, status]);
  });

  it('hands the checkstand its own orders and other products to the product areas', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    expect(((await (await post(app, '/api/b2c/order/details', { id: 9001 }, token)).json()) as { id: number }).id).toBe(9001);
    const other = (await (await app.request('/api/b2c/open/merchant/product/details/904/1')).json()) as { id: number };
    expect(other.id).toBe(904);
    const mine = (await (await app.request('/api/b2c/open/merchant/product/details/1107/1')).json()) as { clinics: unknown[] };
    expect(mine.clinics).toEqual([]);
  });

  it('switches the form configuration by variant until reset', async () => {
    const { app } = await createDevApp();
    const steps = async () => ((await (await app.request('/api/a4/decorate/open/order/query')).json()) as { queue?: { stepMapArray: string[] } }).queue?.stepMapArray;
    expect(await steps()).toEqual(['tipsApp', 'productInfoApp', 'orderInfoApp', 'payInfoApp', 'agreementApp', 'noticeApp']);
    expect((await post(app, '/__dev/order-form', { variant: 'empty' })).status).toBe(200);
    expect(await steps()).toBeUndefined();
    expect((await post(app, '/__dev/order-form', { variant: 'nonsense' })).status).toBe(400);
    await post(app, '/__dev/reset', {});
    expect(await steps()).toHaveLength(6);
  });
});
