import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';
import { CouponList } from '../src/models/coupon';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
/**
 * Without a token the Authorization header is left out altogether, so the request goes out as a
 * visitor who has not signed in.
 */
const post = (app: App, path: string, body: object, token?: string) =>
  app.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
  });
type Page = {
  records: { couponId: number; isAcquirer: number; allReceiveNumber: number }[];
  pageCount: number;
};
const page = async (app: App, body: object, token?: string) =>
  (await (await post(app, '/api/b2c/coupon/collarCenter', body, token)).json()) as Page;

describe('stand-in coupon centre', () => {
  // A missing `demand` counts like 0: the first two rows share one list of 16 coupons, 10 on page
  // 1 and 6 on page 2. Page size 0 must give 0 pages, not a division by zero.
  it.each([
    [{ demand: 0, pageNumber: 1, pageAppSize: 10 }, 2, 10],
    [{ pageNumber: 2, pageAppSize: 10 }, 2, 6],
    [{ demand: 1, pageNumber: 3, pageAppSize: 10 }, 3, 5],
    [{ demand: 3, pageNumber: 1, pageAppSize: 10 }, 1, 4],
    [{ demand: 1, pageNumber: 1, pageAppSize: 0 }, 0, 0],
  ])('%j answers %d pages and %d coupons', async (body, pageCount, n) => {
    const { app } = await createDevApp();
    const p = await page(app, body);
    expect([p.pageCount, p.records.length]).toEqual([pageCount, n]);
  });

  it('reaches every card layout, and the middle page of demand 2 has none the app can show', async () => {
    const { app } = await createDevApp();
    const all = CouponList.fromJson<CouponList>(
      await page(app, { demand: 0, pageNumber: 1, pageAppSize: 20 }),
    );
    expect(new Set(all.records!.map((c) => c.cardType))).toEqual(new Set([-1, 0, 1, 2, 3, 4, 5]));
    const middle = CouponList.fromJson<CouponList>(
      await page(app, { demand: 2, pageNumber: 2, pageAppSize: 10 }),
    );
    expect(middle.records!.map((c) => c.cardType)).toEqual(Array(10).fill(-1));
  });

  it('keeps claims per user and raises the count for everybody; refuses taken, limited and held coupons', async () => {
    const { app, ctx } = await createDevApp();
    const me = ctx.signIn('employees', 90, 1);
    const other = ctx.signIn('agent', 202, 1);
    // A page of size 1 holds just the first coupon; the claim of id 1 below must show up in this
    // row.
    const one = async (token: string) =>
      (await page(app, { demand: 0, pageNumber: 1, pageAppSize: 1 }, token)).records[0];
    const before = await one(me);
    expect(before.isAcquirer).toBe(0);
    const claim = (id: number, token = me) =>
      post(app, '/api/b2c/coupon/saveUserCoupon', { couponId: id, source: 'APP', isApp: 1 }, token);
    expect((await claim(1)).status).toBe(200);
    expect(await one(me)).toMatchObject({ isAcquirer: 1, allReceiveNumber: before.allReceiveNumber + 1 });
    expect(await one(other)).toMatchObject({ isAcquirer: 0, allReceiveNumber: before.allReceiveNumber + 1 });
    // Coupon 1 is refused here because the same user claimed it above, so this loop has to come
    // after that claim.
    for (const [id, code] of [
      [1, '100809'],
      [7, '100805'],
      [8, '100806'],
      [999, '100807'],
    ] as const) {
      expect((await claim(id)).headers.get('x-error-code')).toBe(code);
    }
  });
});
