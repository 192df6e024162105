/*
 * Exercises payment, after-sales, coupon and article relay calls against a fake client that
 * returns a prepared answer and remembers the requests. The first tables check what is sent,
 * including ids refused before sending; the next checks how answers become records and which are
 * rejected. The last groups cover the calls that work on the data themselves: the payment call,
 * which changes its body and reads a nested JSON string, and the coupon calls that filter, sort or
 * pick out a value.
 */
import { describe, expect, it } from 'vitest';
import { FakeClient, keysOf } from './testing/FakeClient';
import { Pay } from './Pay';
import { CouponApi } from './CouponApi';
import { TranspondRequest } from './TranspondRequest';
import { RawAnswer } from './HttpUtil';
import { RecordTypeError } from '../models/codec';
import { CouponCustomer, CustomerItem, NewCoupon, NewCouponRecords } from '../models/couponRecords';
import { ShareResult } from '../models/orderPages';

type Api = { pay: Pay; coupon: CouponApi; transpond: TranspondRequest };
/**
 * The three classes share one fake, so `fake.last` holds the request whichever of them a case
 * calls.
 */
function apis(fake: FakeClient): Api {
  return { pay: new Pay(fake), coupon: new CouponApi(fake), transpond: new TranspondRequest(fake) };
}

/**
 * One answer serves every row of the table below. It has to be an object, because several of the
 * calls decode it into a record and would reject an array.
 */
const page = { records: [], pageNumber: 1 };

describe('verbs, paths and bodies', () => {
  it.each<[string, (a: Api) => Promise<unknown>, string, string, unknown?]>([
    [
      'salesList',
      (a) => a.pay.salesList({ pageNumber: 1, pageAppSize: 10 }),
      'POST',
      '/api/b2c/order/after/sales/list',
      { pageNumber: 1, pageAppSize: 10 },
    ],
    [
      'salesAdd',
      (a) => a.pay.salesAdd({ orderId: 1, submitCause: 'c', submitDescription: 'd' }),
      'POST',
      '/api/b2c/order/after/sales/add',
      { orderId: 1, submitCause: 'c', submitDescription: 'd' },
    ],
    ['getSalesDetail', (a) => a.pay.getSalesDetail(4), 'GET', '/api/b2c/order/after/sales/detail/4'],
    ['cancelSales', (a) => a.pay.cancelSales(4), 'PUT', '/api/b2c/order/after/sales/cancel/4', null],
    [
      'couponCenter',
      (a) => a.coupon.couponCenter({ demand: 1, pageNumber: 1, pageAppSize: 10 }),
      'POST',
      '/api/b2c/coupon/collarCenter',
      { demand: 1, pageNumber: 1, pageAppSize: 10 },
    ],
    [
      'myCoupon',
      (a) => a.coupon.myCoupon(1, { pageNumber: 1, pageAppSize: 10 }),
      'POST',
      '/api/b2c/coupon/findMyCoupon/1',
      { pageNumber: 1, pageAppSize: 10 },
    ],
    [
      'shareCoupon',
      (a) => a.coupon.shareCoupon({ pageNumber: 1, pageAppSize: 10 }),
      'POST',
      '/api/b2c/coupon/queryShareCouponList',
      { pageNumber: 1, pageAppSize: 10 },
    ],
    [
      'newCouponList',
      (a) => a.coupon.newCouponList({ pageNumber: 1, pageSize: 10, status: 1 }),
      'POST',
      '/api/b2c/ecoupon/byCriteria',
      { pageNumber: 1, pageSize: 10, status: 1 },
    ],
    [
      'getCoupon',
      (a) => a.coupon.getCoupon({ couponId: 2, source: 'APP', isApp: 1 }),
      'POST',
      '/api/b2c/coupon/saveUserCoupon',
      { couponId: 2, source: 'APP', isApp: 1 },
    ],
    [
      'couponShareListData',
      (a) => a.coupon.couponShareListData({ pageNumber: 1, pageSize: 10, couponId: 2, type: 1 }),
      'POST',
      '/api/dm/coupon/queryAcquirer',
      { pageNumber: 1, pageSize: 10, couponId: 2, type: 1 },
    ],
    [
      'getCouponDetail',
      (a) => a.coupon.getCouponDetail({ couponId: 2, merchantsId: 3 }),
      'POST',
      '/api/b2c/coupon/open/findCouponInfo',
      { couponId: 2, merchantsId: 3 },
    ],
    [
      'shareCouponReport',
      (a) => a.coupon.shareCouponReport({ couponId: 2, shareId: 's' }),
      'POST',
      '/api/b2c/coupon/shareCoupon',
      { couponId: 2, shareId: 's' },
    ],
    ['getNewCouponDetail', (a) => a.coupon.getNewCouponDetail('8'), 'GET', '/api/b2c/ecoupon/8'],
    [
      'transpondWC',
      (a) => a.transpond.transpondWC({ thirdUrl: 'https://a.example/x' }),
      'POST',
      '/api/cms/relay/byAgent/me/third/preview',
      { thirdUrl: 'https://a.example/x' },
    ],
    [
      'getTranspondPessage',
      (a) => a.transpond.getTranspondPessage('12', 3),
      'GET',
      '/api/cms/relay/open/byAgent/me/third/articleInfo/12/3',
    ],
  ])('%s', async (_n, call, verb, path, body) => {
    const fake = new FakeClient(page);
    await call(apis(fake));
    expect(fake.last).toMatchObject({ verb, path });
    // `toEqual` ignores properties that are undefined, so the keys are compared separately; a GET
    // carries no body and skips both checks.
    if (verb !== 'GET') expect(keysOf(fake.last.body)).toEqual(keysOf(body));
    if (verb !== 'GET') expect(fake.last.body).toEqual(body);
  });

  it.each([
    ['getTranspondPessage', (a: Api) => a.transpond.getTranspondPessage('1/../../x', 3)],
    ['getNewCouponDetail', (a: Api) => a.coupon.getNewCouponDetail('1?x')],
  ])('%s refuses an id that is not digits', async (_n, call) => {
    const fake = new FakeClient();
    await expect(call(apis(fake))).rejects.toThrow(/numeric id/);
    // The rejection alone would not show that nothing was sent; the empty call list does.
    expect(fake.calls).toEqual([]);
  });
});

describe('records made of the answers', () => {
  const campaign = { id: 8, campaignTitle: '夏日', campaignValue: 50 };
  // After the name and the call, a row holds a good answer, the class expected, a reader for a
  // nested record with its class (undefined when there is none), and the fields that spoil the
  // answer.
  it.each<
    [
      string,
      (a: Api) => Promise<object>,
      Record<string, unknown>,
      abstract new () => object,
      (got: never) => unknown,
      unknown,
      Record<string, unknown>,
    ]
  >([
    [
      'newCouponList',
      (a) => a.coupon.newCouponList({}),
      { records: [campaign], recordCount: 1 },
      NewCoupon,
      (g: NewCoupon) => g.records?.[0],
      NewCouponRecords,
      { recordCount: '1' },
    ],
    [
      'getNewCouponDetail',
      (a) => a.coupon.getNewCouponDetail(8),
      campaign,
      NewCouponRecords,
      () => undefined,
      undefined,
      { campaignValue: '50' },
    ],
    [
      'couponShareListData',
      (a) => a.coupon.couponShareListData({}),
      { records: [{ userId: 1, isAcquirer: 0 }] },
      CouponCustomer,
      (g: CouponCustomer) => g.records?.[0],
      CustomerItem,
      { records: [{ userId: 'u' }] },
    ],
    [
      'transpondWC',
      (a) => a.transpond.transpondWC({}),
      { id: 3, title: 'T', loadingUrl: 'https://a.example/3' },
      ShareResult,
      () => undefined,
      undefined,
      { publishDate: '2024' },
    ],
    [
      'getTranspondPessage',
      (a) => a.transpond.getTranspondPessage(3, 1),
      { id: 3, content: '<p>x</p>' },
      ShareResult,
      () => undefined,
      undefined,
      { id: 3.5 },
    ],
  ])(
    '%s gives its record, and a wrongly typed field fails',
    async (_n, call, answer, cls, nested, nestedCls, wrong) => {
      const got = await call(apis(new FakeClient(answer)));
      expect(got).toBeInstanceOf(cls);
      expect(got).toMatchObject(answer);
      // A nested item left as plain JSON would still pass `toMatchObject`, so its class is checked
      // as well.
      if (nestedCls) expect(nested(got as never)).toBeInstanceOf(nestedCls);
      // The wrong fields are spread last and replace the good ones: `campaignValue` 50 becomes
      // '50', which must be refused rather than converted. An `id` of 3.5 fails too, although it
      // is a number.
      await expect(call(apis(new FakeClient({ ...answer, ...wrong })))).rejects.toThrow(RecordTypeError);
      // An empty array must not pass for a record whose fields are all absent.
      await expect(call(apis(new FakeClient([])))).rejects.toThrow(RecordTypeError);
    },
  );
});

describe('Pay.orderPay', () => {
  // `payParam` is JSON inside a string, and its `prepay_id` 'wx1' comes back as `prepayId`. When
  // it is absent, a `prepayId` already in the answer is not passed on: 'stale' gives undefined.
  it.each([
    ['with payParam', { payParam: '{"prepay_id":"wx1"}', appid: 'a' }, 'wx1'],
    ['without payParam', { appid: 'a', prepayId: 'stale' }, undefined],
  ])('%s', async (_n, answer, prepayId) => {
    const fake = new FakeClient(answer);
    const body: Record<string, unknown> = { orderId: 1, client: 'App' };
    const pay = await new Pay(fake).orderPay(body);
    expect(fake.last).toMatchObject({ verb: 'POST', path: '/api/b2c/order/pay' });
    expect(keysOf(fake.last.body)).toEqual(['orderId', 'client', 'appPackage']);
    // `orderPay` writes `appPackage` into the object it was given, so the caller's own body
    // carries it afterwards; reusing that body elsewhere would send it along.
    expect(body['appPackage']).toBe('com.qex.mivo.consultants');
    expect(pay['prepayId']).toBe(prepayId);
  });

  it.each([
    ['payParam that is not JSON', { payParam: 'x{' }],
    ['an answer that is not an object', 'success'],
  ])('fails with %s', async (_n, answer) => {
    // 'success' is what the HTTP client gives for a post with an empty body, so an empty payment
    // answer is a failure here.
    await expect(new Pay(new FakeClient(answer)).orderPay({ orderId: 1 })).rejects.toThrow();
  });
});

describe('CouponApi answers', () => {
  // Builds a coupon with the requested number of products and clinics, numbered from 0. The price
  // comes last and is optional because only the sorting cases set it.
  const coupon = (
    id: number,
    useType: number | undefined,
    products: number,
    clinics = 0,
    couponPrice?: number,
  ) => ({
    couponId: id,
    useType,
    couponPrice,
    productInfoList: Array.from({ length: products }, (_, i) => ({ id: i })),
    clinicInfoList: Array.from({ length: clinics }, (_, i) => ({ merchantsId: i })),
  });

  it('couponCenter keeps the coupons that have a card, in order, and the page fields', async () => {
    // card types 5, -1 and 0
    const answer = {
      pageNumber: 2,
      recordCount: 3,
      records: [coupon(1, 1, 2, 2), coupon(2, 3, 1), coupon(3, 2, 1)],
    };
    const got = await new CouponApi(new FakeClient(answer)).couponCenter({});
    // The second coupon is the one with card type -1, so ids 1 and 3 remain.
    expect((got['records'] as { couponId: number }[]).map((c) => c.couponId)).toEqual([1, 3]);
    // `recordCount` is still 3 although two coupons are left, so it must not be taken for the
    // length of the filtered list.
    expect(got).toMatchObject({ pageNumber: 2, recordCount: 3 });
  });

  it.each([
    [
      'prices 10, 30, 20',
      [coupon(1, 2, 1, 0, 10), coupon(2, 2, 1, 0, 30), coupon(3, 2, 1, 0, 20)],
      [2, 3, 1],
    ],
    ['an empty list', [], []],
  ])('orderCanUseCoupon sorts %s, highest first', async (_n, answer, ids) => {
    const got = await new CouponApi(new FakeClient(answer)).orderCanUseCoupon({ productId: 1 });
    // Prices 30, 20 and 10 belong to ids 2, 3 and 1. A decoded empty array is a valid answer and
    // gives an empty list.
    expect(got.map((c) => c['couponId'])).toEqual(ids);
  });

  it.each([
    ['the empty answer', 'success'],
    ['a raw "[]"', new RawAnswer(200, {}, '[]')],
  ])('orderCanUseCoupon fails with %s', async (_n, a) => {
    // Neither answer is an array: even the raw one, whose text is "[]", is an object around that
    // text. Both reject instead of passing for "no coupons".
    await expect(new CouponApi(new FakeClient(a)).orderCanUseCoupon({})).rejects.toThrow(TypeError);
  });

  it.each([
    [{ uuid: 'u1' }, 'u1'],
    [{}, ''],
    ['success', ''],
    [undefined, ''],
  ])('shareCouponReport of %j gives %j', async (answer, uuid) => {
    // An answer without a `uuid`, or one that is no object at all, gives an empty string rather
    // than an error, so callers have to check for it.
    await expect(new CouponApi(new FakeClient(answer)).shareCouponReport({})).resolves.toBe(uuid);
  });

  it('a failure reaches the caller', async () => {
    // The client's error keeps its message; it is not swallowed or turned into an empty result.
    await expect(new CouponApi(new FakeClient(new Error('boom'))).getCoupon({})).rejects.toThrow('boom');
  });
});
