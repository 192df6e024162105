/*
 * Exercises ordering through the dev server's HTTP paths, in process: `app.request` hands a
 * request to the Hono app without a socket. Each test builds its own app, so sessions, areas and
 * the request log start fresh. `ctx.signIn` yields the token that travels as the bare
 * Authorization header, an add path answers an order id, and the details, list or pay path is then
 * asked on the same app with the same token.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
/**
 * Without a token the Authorization header is left out altogether, so `ctx.session` finds no
 * session and gives null.
 */
const post = (app: App, path: string, body: unknown, token?: string) =>
  app.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
  });

describe('stand-in appointment form', () => {
  // Columns are the case name, merchant, product, last part of the add path and expected status.
  // Products 1101 and 1108 at merchant 1 give 3 and 0, so the product counts; 1101 at merchants 1
  // and 2 gives 3 and 0, so the merchant counts too.
  it.each([
    ['an online-paying merchant waits for payment', 1, 1101, 'addEmployees', 3],
    ['except for the product that never waits', 1, 1108, 'addEmployees', 0],
    ['a merchant paid at the store', 2, 1101, 'addAgent', 0],
  ])('%s', async (_name, merchantsId, productId, path, status) => {
    const { app, ctx } = await createDevApp();
    // The identity follows the path under test, so an `addAgent` order is made in an agent's
    // session.
    const token = ctx.signIn(path === 'addAgent' ? 'agent' : 'employees', 90, merchantsId);
    const created = (await (
      await post(app, `/api/b2c/order/${path}`, { merchantsId, productId, source: 0 }, token)
    ).json()) as { id: number };
    const detail = (await (await post(app, '/api/b2c/order/details', { id: created.id }, token)).json()) as {
      id: number;
      status: number;
    };
    // The id is compared along with the status, so an answer about some other order with the same
    // status would fail.
    expect([detail.id, detail.status]).toEqual([created.id, status]);
  });

  it('hands the checkstand its own orders and other products to the product areas', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    // Order 9001 was not made in this test, so its answer must come from data the server already
    // holds.
    expect(
      ((await (await post(app, '/api/b2c/order/details', { id: 9001 }, token)).json()) as { id: number }).id,
    ).toBe(9001);
    const other = (await (await app.request('/api/b2c/open/merchant/product/details/904/1')).json()) as {
      id: number;
    };
    expect(other.id).toBe(904);
    const mine = (await (await app.request('/api/b2c/open/merchant/product/details/1107/1')).json()) as {
      clinics: unknown[];
    };
    expect(mine.clinics).toEqual([]);
  });

  it('switches the form configuration by variant until reset', async () => {
    const { app } = await createDevApp();
    // The optional chaining turns an answer without `queue` into undefined, which is what the
    // `empty` variant is expected to give.
    const steps = async () =>
      (
        (await (await app.request('/api/a4/decorate/open/order/query')).json()) as {
          queue?: { stepMapArray: string[] };
        }
      ).queue?.stepMapArray;
    expect(await steps()).toEqual([
      'tipsApp',
      'productInfoApp',
      'orderInfoApp',
      'payInfoApp',
      'agreementApp',
      'noticeApp',
    ]);
    expect((await post(app, '/__dev/order-form', { variant: 'empty' })).status).toBe(200);
    expect(await steps()).toBeUndefined();
    expect((await post(app, '/__dev/order-form', { variant: 'nonsense' })).status).toBe(400);
    // Reset clears `state.areas`, so `ctx.area` runs its `init` again at the next use. The six
    // steps afterwards show that the variant went with it.
    await post(app, '/__dev/reset', {});
    expect(await steps()).toHaveLength(6);
  });

  type Order = Record<string, unknown>;
  // The fields the order cases share. The product is missing on purpose: each case adds its own
  // `productId`, and its fields are spread last, so they win over these.
  const form = {
    merchantsId: 1,
    source: 0,
    userName: '陳大文',
    customerMobileArea: '852',
    customerMobile: '61234567',
    periodTime: '10:00-11:00',
    appointmentTime: '2027-01-05 00:00:00',
  };
  // Each row holds a name, the fields added to `form` and the order fields expected back. The
  // deductions add up: 320 less 50 is 270, and a coupon on a price of 1000 is cut to 1000, leaving
  // 0. With a deposit the coupon lowers the rest, not the deposit: 1000 - 50 - 200 = 750 for
  // `finalPayment`.
  it.each<[string, Order, Order]>([
    [
      "a specification and a coupon: the leaf's price less the coupon",
      { productId: 902, spUuid: 'sp-902-blue-m', couponId: 501 },
      {
        productName: '护肤礼盒',
        productNameCht: '護膚禮盒',
        allPrice: 320,
        couponPrice: 50,
        productPrice: 270,
        strSp: '颜色：蓝，尺码：M',
        strSpCht: '顏色：藍，尺碼：M',
        productPriceType: 'HKD',
      },
    ],
    [
      'a coupon worth more than the price takes the price at most',
      { productId: 1101, couponId: 504 },
      { allPrice: 1000, couponPrice: 1000, productPrice: 0 },
    ],
    [
      'no coupon: the whole price, no deduction',
      { productId: 1101 },
      { allPrice: 1000, productPrice: 1000, couponPrice: undefined },
    ],
    [
      'a deposit product is paid its deposit online, the rest at the store',
      { productId: 1102, couponId: 501 },
      { prepayMethod: 2, allPrice: 1000, couponPrice: 50, productPrice: 200, finalPayment: 750 },
    ],
    ['an activity product at its activity price', { productId: 1103 }, { allPrice: 888, productPrice: 888 }],
    [
      "the store of the product's list and the customer as entered",
      { productId: 1101, clinicId: 31 },
      {
        clinicId: 31,
        clinicName: '铜锣湾店',
        clinicNameHk: '銅鑼灣店',
        userName: '陳大文',
        customerMobileArea: '852',
        customerMobile: '61234567',
        periodTime: '10:00-11:00',
        // Midnight of 5 January in Hong Kong, whatever zone the server runs in.
        appointmentTime: Date.UTC(2027, 0, 4, 16),
      },
    ],
  ])('makes the order from what the form sent: %s', async (_name, sent, expected) => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    const { id } = (await (
      await post(app, '/api/b2c/order/addEmployees', { ...form, ...sent }, token)
    ).json()) as { id: number };
    const detail = (await (await post(app, '/api/b2c/order/details', { id }, token)).json()) as Order;
    // Only the keys named in `expected` are picked, so other fields of the order may change
    // freely. An expected undefined, as for `couponPrice` without a coupon, holds when the answer
    // lacks the key.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, detail[k]]))).toEqual(expected);
    // The list shows the same order, first.
    const listed = (
      (await (await post(app, '/api/b2c/order/list', { pageNumber: 1, pageAppSize: 10 }, token)).json()) as {
        records: Order[];
      }
    ).records[0];
    // Compares the whole record, so a field present in the list but not in the details, or the
    // reverse, fails here.
    expect(listed).toEqual(detail);
  });

  it("takes a made order's payment: parameters for WeChat, then the order reads as paid", async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    const { id } = (await (
      await post(app, '/api/b2c/order/addEmployees', { ...form, productId: 1101 }, token)
    ).json()) as { id: number };
    const before = (await (await post(app, '/api/b2c/order/details', { id }, token)).json()) as Order;
    // An unpaid order carries a numeric `overdueAt`; once paid, the field must be gone, as checked
    // at the end.
    expect([before.status, before.payStatus, typeof before.overdueAt]).toEqual([3, 0, 'number']);
    const pay = await post(
      app,
      '/api/b2c/order/pay',
      { orderId: id, client: 'App', appPackage: 'com.qex.mivo.consultants' },
      token,
    );
    expect(pay.status).toBe(200);
    const params = (await pay.json()) as Order;
    // `payParam` is JSON text inside the JSON answer and needs a second parse. The prepay id ends
    // in the order id, which ties the parameters to this order.
    expect(JSON.parse(params.payParam as string)).toEqual({ prepay_id: `wx-prepay-${id}` });
    const after = (await (await post(app, '/api/b2c/order/details', { id }, token)).json()) as Order;
    expect([after.status, after.payStatus, after.payType, after.payMethod, after.overdueAt]).toEqual([
      4,
      1,
      'onlinePay',
      'wechatPay',
      undefined,
    ]);
  });

  it('keeps its own look-up of the product out of the request log', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    await post(app, '/api/b2c/order/addEmployees', { ...form, productId: 902 }, token);
    // The log middleware skips a request that has `x-content-page` and no socket behind it.
    // Comparing the full list of paths makes one extra logged look-up fail the test.
    expect(ctx.state.requests.map((r) => r.path)).toEqual(['/api/b2c/order/addEmployees']);
  });

  // Columns are the name, product id and expected store ids. The last row separates an empty list
  // from a missing one: 1107 keeps its empty list, while 902, which names no stores, gets the
  // merchant's three.
  it.each([
    ["a product whose detail names no stores is offered at the merchant's stores", 902, [1001, 1002, 1003]],
    ['a product of the products tab too', 9000, [1001, 1002, 1003]],
    ['one with its own stores keeps them', 1101, [31, 32]],
    ['an empty list of stores stays empty', 1107, []],
  ])('%s', async (_name, id, clinics) => {
    const { app } = await createDevApp();
    const res = await app.request(`/api/b2c/open/merchant/product/details/${id}/1`);
    const detail = (await res.json()) as { id: number; clinics: { id: number }[] };
    expect([detail.id, detail.clinics.map((x) => x.id)]).toEqual([id, clinics]);
  });
});
