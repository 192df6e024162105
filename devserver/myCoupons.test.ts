/*
 * Checks the coupon lists, their viewers and claimers, and the e-coupon campaigns, mainly through
 * paged POST routes. The expected counts are those of the prepared data, so adding or removing a
 * coupon or campaign there means adjusting the numbers here. Only the claim test changes anything,
 * and it reads the list before and after within one app. The campaign tests only filter, sort and
 * read.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
type Json = Record<string, unknown>;
/**
 * Parses every answer as a page without looking at the status, so it suits only routes that answer
 * with records and counts.
 */
const post = async (app: App, path: string, body: object, token?: string) =>
  (await (
    await app.request(path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
    })
  ).json()) as { records: Json[]; pageCount: number; recordCount: number };
/**
 * Takes id where a record has one and couponId otherwise, as the lists do not all name their key
 * alike.
 */
const ids = (p: { records: Json[] }) => p.records.map((r) => r.id ?? r.couponId);

describe('stand-in my and shared coupons', () => {
  it('lists 25 usable coupons, and a claim in the centre comes first', async () => {
    const { app, ctx } = await createDevApp();
    const me = ctx.signIn('employees', 90, 1);
    // With 25 coupons at 10 a page, page 3 holds the remaining 5, so one request checks the total,
    // the page count and the short last page.
    const first = await post(app, '/api/b2c/coupon/findMyCoupon/1', { pageNumber: 3, pageAppSize: 10 }, me);
    expect([first.recordCount, first.pageCount, first.records.length]).toEqual([25, 3, 5]);
    await post(app, '/api/b2c/coupon/saveUserCoupon', { couponId: 13, source: 'APP', isApp: 1 }, me);
    const after = await post(app, '/api/b2c/coupon/findMyCoupon/1', { pageNumber: 1, pageAppSize: 10 }, me);
    // The claimed coupon 13 raises the total from 25 to 26 and stands first, marked with
    // isAcquirer 1.
    expect([after.recordCount, after.records[0].couponId, after.records[0].isAcquirer]).toEqual([26, 13, 1]);
    // Another user still has 25, so a claim belongs to the user who made it.
    const other = await post(
      app,
      '/api/b2c/coupon/findMyCoupon/1',
      { pageNumber: 1, pageAppSize: 10 },
      ctx.signIn('agent', 202, 1),
    );
    expect(other.recordCount).toBe(25);
  });

  it('shares 23 coupons with the cases the cards show', async () => {
    const { app } = await createDevApp();
    const all = await post(app, '/api/b2c/coupon/queryShareCouponList', { pageNumber: 1, pageAppSize: 30 });
    // A page of 30 holds all 23 coupons, which lets the lookups below search one answer. At 10 a
    // page the same list needs 3 pages.
    expect([
      all.recordCount,
      (await post(app, '/api/b2c/coupon/queryShareCouponList', { pageNumber: 1, pageAppSize: 10 })).pageCount,
    ]).toEqual([23, 3]);
    const by = (id: number) => all.records.find((r) => r.couponId === id)!;
    expect(all.records[0]).toMatchObject({
      couponId: 12,
      shareNumber: 7,
      browseNumber: 30,
      receiveNumber: 5,
    });
    // Each coupon carries one special case: 3 has status 2, 4 has no endTime, 5 has no agreement,
    // and 6 has no receiveNumber but counts of 9999 and 10000, the last number of four digits and
    // the first of five.
    expect([
      by(3).status,
      'endTime' in by(4),
      'agreement' in by(5),
      by(6).shareNumber,
      by(6).browseNumber,
      'receiveNumber' in by(6),
    ]).toEqual([2, false, false, 9999, 10000, false]);
  });

  it('answers viewers over two pages and claimers on one', async () => {
    const { app } = await createDevApp();
    // This route takes its page length as pageSize, unlike the coupon lists above with
    // pageAppSize. Type 1 asks for viewers and type 2 for claimers.
    const viewers = await post(app, '/api/dm/coupon/queryAcquirer', {
      pageNumber: 2,
      pageSize: 10,
      couponId: 12,
      type: 1,
    });
    const claimers = await post(app, '/api/dm/coupon/queryAcquirer', {
      pageNumber: 1,
      pageSize: 10,
      couponId: 12,
      type: 2,
    });
    // Viewers fill one page of 10 and leave 4 on the second, 14 in all, while the 5 claimers fit
    // on one page.
    expect([viewers.pageCount, viewers.records.length, claimers.pageCount, claimers.records.length]).toEqual([
      2, 4, 1, 5,
    ]);
  });
});

describe('stand-in e-coupon campaigns', () => {
  // Builds an app for every query and asks for 30 records, more than the 26 campaigns there are,
  // so the length of the result is the full number of matches.
  const find = async (body: Json) =>
    ids(
      await post((await createDevApp()).app, '/api/b2c/ecoupon/byCriteria', {
        pageNumber: 1,
        pageSize: 30,
        ...body,
      }),
    );

  // The numbers depend on each other: 26 in all less 6 ended gives 20 without a filter, and since
  // 13 of those are active, 7 are neither active nor ended. A campaign added to the data can
  // change several rows.
  it.each([
    // The latest offers: without a status, the six ended campaigns are left out.
    ['no filter', {}, 20],
    ['status 3 is all', { status: 3 }, 26],
    ['active only', { status: 0 }, 13],
    ['ended only', { status: 1 }, 6],
    ['a category', { cat: ['注射美容'], status: 3 }, 9],
    ['"all" categories', { cat: ['all'], status: 3 }, 26],
    ['two types', { campaignType: ['trial_discount', 'fix_discount'], status: 3 }, 11],
    ['a keyword in English, with blanks', { keyword: '  hydra ', status: 3 }, 1],
    ['the same keyword in traditional script', { keyword: '水光煥膚', status: 3 }, 1],
  ])('%s', async (_, body, n) => {
    expect((await find(body)).length).toBe(n);
  });

  it.each([
    ['campaign_value', 'asc', (a: number, b: number) => a - b],
    ['campaign_value', 'desc', (a: number, b: number) => b - a],
  ])('sorts by %s %s', async (sortField, sortRule, cmp) => {
    const { app } = await createDevApp();
    const values = (
      await post(app, '/api/b2c/ecoupon/byCriteria', { pageNumber: 1, pageSize: 30, sortField, sortRule })
    ).records.map((r) => r.campaignValue as number);
    // sort works in place, so it is given a copy; otherwise values would be compared with itself
    // and always match. Campaigns of equal value may come in either order, as only the numbers are
    // compared.
    expect(values).toEqual([...values].sort(cmp));
  });

  it('details carry the products and people of the campaign', async () => {
    const { app } = await createDevApp();
    const get = async (id: number) => (await (await app.request(`/api/b2c/ecoupon/${id}`)).json()) as Json;
    const [one, two, four] = [await get(1), await get(2), await get(4)];
    // Campaign 1 has two products and campaign 2 an empty list rather than a missing one. Campaign
    // 4 has 12 viewers although it was shared 0 times, so the two counts are independent.
    expect([
      (one.productList as Json[]).length,
      (two.productList as Json[]).length,
      four.shareCount,
      four.viewPeople,
    ]).toEqual([2, 0, 0, 12]);
    // Nobody was won by a share of a campaign never shared.
    expect([four.receiveCount, four.receiveList]).toEqual([0, []]);
    // At least one person must come without a nickname key, so that readers of this list meet that
    // case.
    expect((one.receiveList as Json[]).some((p) => !('nickname' in p))).toBe(true);
    expect((await app.request('/api/b2c/ecoupon/99')).headers.get('x-error-code')).toBe('100500');
  });
});
