/*
 * Drives the development server's order, payment, after-sales, product and message endpoints in
 * process through `app.request`. Each test builds its own app, signs in employee 90 of merchant 1
 * through `ctx.signIn` and hands the token to `send`, whose response `json` parses. Requests
 * within a test are awaited in sequence because later assertions read what earlier ones wrote: a
 * cancelled order is fetched again, and an added after-sales request is listed, withdrawn and
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
/**
 * The token goes into `Authorization` bare, with no scheme before it, and the header is left out
 * when there is none. An undefined body stays undefined because a GET request may not carry one.
 */
const send = (app: App, method: string, path: string, body?: object, token?: string) =>
  app.request(path, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
  });
/**
 * A response body can be read once, so a test that also needs the status or a header must keep the
 * response itself. The cast checks nothing at run time.
 */
const json = async (r: Response) => (await r.json()) as Record<string, unknown>;

describe('stand-in orders', () => {
  it('pages the orders with their page count and filters by status and employee', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    const first = await json(
      await send(app, 'POST', '/api/b2c/order/list', { pageNumber: 1, pageAppSize: 10 }, token),
    );
    // 25 orders at 10 a page make three pages, the last holding 25 - 20 = 5.
    expect([(first.records as unknown[]).length, first.pageCount, first.recordCount]).toEqual([10, 3, 25]);
    const last = await json(
      await send(app, 'POST', '/api/b2c/order/list', { pageNumber: 3, pageAppSize: 10 }, token),
    );
    expect((last.records as unknown[]).length).toBe(5);
    const waiting = await json(
      await send(app, 'POST', '/api/b2c/order/list', { pageNumber: 1, pageAppSize: 10, status: 3 }, token),
    );
    // `toEqual` compares the order of the ids as well as which ones passed the filter.
    expect((waiting.records as { id: number }[]).map((o) => o.id)).toEqual([5001, 5002, 5015, 5020]);
    const other = await json(
      await send(
        app,
        'POST',
        '/api/b2c/order/list',
        { pageNumber: 1, pageAppSize: 10, employeesId: 7 },
        token,
      ),
    );
    // An empty result has 0 pages, not 1. The filter comes from the body, since the token belongs
    // to employee 90.
    expect(other.pageCount).toBe(0);
  });

  it('answers the checkstand orders and its own side by side, and cancels', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    expect(
      (await json(await send(app, 'POST', '/api/b2c/order/details', { id: 9001 }, token))).productPrice,
    ).toBe(1880);
    const o = await json(await send(app, 'POST', '/api/b2c/order/details', { id: 5003 }, token));
    expect((o.orderAfterSales as { id: number }).id).toBe(7001);
    // The error code for an unknown id travels in a header, so the response is read here without
    // parsing its body.
    expect(
      (await send(app, 'POST', '/api/b2c/order/details', { id: 1 }, token)).headers.get('x-error-code'),
    ).toBe('100404');
    // The shape of a payment answer depends on the order: 9001 gets `sign`, 5001 gets `payParam`
    // holding JSON as a string, and 5015 gets a failure told in the body.
    expect((await json(await send(app, 'POST', '/api/b2c/order/pay', { orderId: 9001 }, token))).sign).toBe(
      'sign-9001',
    );
    expect(
      (await json(await send(app, 'POST', '/api/b2c/order/pay', { orderId: 5001 }, token))).payParam,
    ).toBe('{"prepay_id":"wx-prepay-5001"}');
    expect(await json(await send(app, 'POST', '/api/b2c/order/pay', { orderId: 5015 }, token))).toEqual({
      errorMsg: 'payment service busy',
      errorCode: 1,
      success: false,
    });
    expect(
      (await send(app, 'POST', '/api/b2c/order/changeCancel', { id: 5001, cancelRemark: 'x' }, token)).status,
    ).toBe(200);
    // 5001 is among the status 3 orders of the first test, so reading 2 here shows that the
    // cancellation was stored.
    expect((await json(await send(app, 'POST', '/api/b2c/order/details', { id: 5001 }, token))).status).toBe(
      2,
    );
  });

  it('lists, adds, shows and withdraws after-sales requests', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    // Fetches afresh on each call, so the same helper shows the list before and after the
    // addition.
    const list = async (pageNumber: number) =>
      (
        await json(
          await send(app, 'POST', '/api/b2c/order/after/sales/list', { pageNumber, pageAppSize: 15 }, token),
        )
      ).records as { id: number; status: number }[];
    expect((await list(1)).map((s) => s.status)).toEqual([0, 1, 2, 3, 4, 5, 6, 0, 1, 2, 3, 4, 5, 6, 0]);
    // 15 rows on the first page and one here make 16 to begin with.
    expect((await list(2)).length).toBe(1);
    const added = await json(
      await send(
        app,
        'POST',
        '/api/b2c/order/after/sales/add',
        { orderId: 5006, submitCause: '其他' },
        token,
      ),
    );
    // `in` tests that the key itself is absent, which comparing its value with undefined would not
    // tell apart.
    expect([added.status, added.submitCause, 'submitDescription' in added]).toEqual([0, '其他', false]);
    // The new request comes first in the list.
    expect((await list(1))[0].id).toBe(added.id);
    expect(
      (await send(app, 'PUT', `/api/b2c/order/after/sales/cancel/${String(added.id)}`, undefined, token))
        .status,
    ).toBe(200);
    const shown = await json(
      await send(app, 'GET', `/api/b2c/order/after/sales/detail/${String(added.id)}`, undefined, token),
    );
    // Withdrawing moves the status from 0 to 1 and leaves a numeric `handleAt`, checked by type so
    // that the test does not depend on its value.
    expect(shown.status).toBe(1);
    expect(typeof shown.handleAt).toBe('number');
  });

  it('hands the products of buying again on from the content items', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    const product = async (id: number) =>
      json(await send(app, 'GET', `/api/b2c/open/merchant/product/details/${id}/1`, undefined, token));
    // The demo orders' products: on sale (801), off the shelf (952), with specifications (802).
    expect([
      (await product(801)).soldOutState,
      (await product(952)).soldOutState,
      (await product(802)).specification,
    ]).toEqual([2, 1, 2]);
    expect((await product(800)).soldOutState).toBeUndefined();
  });

  it('tells in each order notice what its order holds, in the state the notice names', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    const page = await json(
      await send(app, 'POST', '/api/sms/message', { pageNumber: 1, pageAppSize: 20, messageType: 1 }, token),
    );
    const notices = page.records as { messageSonType: number; relationId: number; messageContent: string }[];
    // Fixes the count before the loop, which would pass without checking anything on an empty
    // list.
    expect(notices).toHaveLength(5);
    // Sub-types 0 submitted (waiting for payment or not), 1 finished, 2 cancelled, 3 confirmed.
    const states: Record<number, number[]> = { 0: [0, 3], 1: [1], 2: [2], 3: [4] };
    for (const n of notices) {
      const res = await send(app, 'POST', '/api/b2c/order/details', { id: n.relationId }, token);
      expect(res.status, String(n.relationId)).toBe(200);
      const order = await json(res);
      // A sub-type missing from `states` gives undefined, on which `toContain` fails, so a new
      // sub-type has to be added there.
      expect(states[n.messageSonType]).toContain(order.status);
      // `messageContent` is JSON inside a JSON string and needs a second parse.
      const told = JSON.parse(n.messageContent) as Record<string, unknown>;
      // Named as the order names them on a Hong Kong page: the merchant's script.
      expect(told.productName).toBe(order.productNameCht);
      if (told.customerName !== null) expect(told.customerName).toBe(order.userName);
      if (n.messageSonType === 3) {
        // The day of the clinic's midnight: 16:00 UTC is the next day in Hong Kong.
        const day = new Date(Number(order.appointmentTime) + 8 * 3_600_000).toISOString().slice(0, 10);
        // Only the start of the period is told: a day of 2025-01-06 with the period "10:00-11:00"
        // gives "2025-01-06 10:00". Further keys in the notice are ignored.
        expect(told).toMatchObject({
          apponitmentTime: `${day} ${String(order.periodTime).split('-')[0]}`,
          clinicName: order.clinicNameHk,
        });
      }
    }
  });
});
