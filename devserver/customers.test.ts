import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
const post = (app: App, path: string, body: object, token?: string) =>
  app.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
  });
const ids = async (r: Response) => ((await r.json()) as { id: number }[]).map((c) => c.id);

describe('stand-in customer book', () => {
  it('filters by tab, sorts by orders, keeps a book per user and per employee', async () => {
    const { app, ctx } = await createDevApp();
    const list = '/api/a4/employees/customer/list';
    // Asked before anyone signs in: the list needs a session and answers 401 without one.
    expect((await post(app, list, { orderSort: false })).status).toBe(401);
    const token = ctx.signIn('employees', 90, 1);
    expect(await ids(await post(app, list, { orderSort: false }, token))).toHaveLength(15);
    expect(await ids(await post(app, list, { orderSort: false, type: 1 }, token))).toEqual([
      101, 102, 105, 110, 111, 113, 114, 115,
    ]);
    // The same eight customers as in the request before, now in another order: `orderSort`
    // rearranges the tab and drops nobody.
    expect(await ids(await post(app, list, { orderSort: true, type: 1 }, token))).toEqual([
      113, 105, 115, 101, 110, 111, 102, 114,
    ]);
    expect(await ids(await post(app, list, { orderSort: false, type: 2 }, token))).toEqual([
      101, 102, 104, 109, 113, 115,
    ]);

    const batch = await post(
      app,
      '/api/a4/employees/customer/addBatch',
      { customerList: [{ name: '新人', mobile: '61112222', mobileArea: '852' }] },
      token,
    );
    // The answer only counts the customers added; the list must then have grown from 15 to 16.
    expect(await batch.text()).toBe('{"successCount":1}');
    expect(await ids(await post(app, list, { orderSort: false }, token))).toHaveLength(16);
    // Another user's and an employee's book are untouched.
    expect(
      await ids(
        await post(app, '/api/a4/agent/customer/list', { orderSort: false }, ctx.signIn('agent', 202, 1)),
      ),
    ).toHaveLength(15);
    // The same token with an `employeesId` reads that employee's book. It still has 15 customers,
    // though the user's own now has 16.
    expect(await ids(await post(app, list, { orderSort: false, employeesId: 7 }, token))).toHaveLength(15);
  });

  it.each([
    [{ from: 'zh', query: '美丽国际', to: 'cht' }, '{"result":"美麗國際"}'],
    [{ from: 'cht', query: '美麗國際', to: 'zh' }, '{"result":"美丽国际"}'],
    [{ from: 'zh', query: '', to: 'cht' }, '{"result":""}'],
    // Characters that are traditional already stay as typed; only the simplified ones change.
    [{ from: 'zh', query: '熱瑪吉客戶', to: 'cht' }, '{"result":"熱瑪吉客戶"}'],
    [{ from: 'zh', query: '热玛吉客户', to: 'cht' }, '{"result":"熱瑪吉客戶"}'],
    [{ from: 'zh', query: '新客户', to: 'cht' }, '{"result":"新客戶"}'],
    [{ from: 'zh', query: '熱玛吉客户', to: 'cht' }, '{"result":"熱瑪吉客戶"}'],
    [{ from: 'zh', query: 'VIP fans', to: 'cht' }, '{"result":"VIP fans"}'],
    [{ from: 'cht', query: '熱瑪吉客戶', to: 'zh' }, '{"result":"热玛吉客户"}'],
    [{ from: 'cht', query: '热玛吉客户', to: 'zh' }, '{"result":"热玛吉客户"}'],
  ])('converts %j', async (body, answer) => {
    const { app } = await createDevApp();
    expect(await (await post(app, '/api/cms/baiDu/translate', body)).text()).toBe(answer);
  });

  it('fills a book with generated customers, within its limits', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    // The limit is inclusive: 100,001 is refused and 100,000 is accepted.
    expect(
      (await post(app, '/__dev/customers', { identity: 'employees', userId: 90, count: 100_001 })).status,
    ).toBe(400);
    expect(
      (await post(app, '/__dev/customers', { identity: 'employees', userId: 90, count: 100_000 })).status,
    ).toBe(200);
    // Generated customers take the place of the demo ones; added to them, they would make 100,015.
    expect(
      await ids(await post(app, '/api/a4/employees/customer/list', { orderSort: false }, token)),
    ).toHaveLength(100_000);
    // A count of 0 doesn't empty the book but brings back the 15 demo customers.
    await post(app, '/__dev/customers', { identity: 'employees', userId: 90, count: 0 });
    expect(
      await ids(await post(app, '/api/a4/employees/customer/list', { orderSort: false }, token)),
    ).toHaveLength(15);
  });
});
