/*
 * Checks the reading, writing and card layout of coupons, along with the page, store, product and
 * received-coupon records around them. A coupon's layout is derived from its JSON at read time, so
 * the tests compare it after a second read and also call judgeCardType directly. Other cases set
 * the lenient decimals of Records against the strict ones elsewhere, and follow a coupon's product
 * into the general product record.
 */
import { describe, expect, it } from 'vitest';
import { expectReadFails, plainSample, roundTrip, writtenKeys } from '../test/records';
import {
  ClinicInfoList,
  CouponList,
  CouponListRecords,
  CustomerCouponInfo,
  ProductInfoList,
  Records,
} from './coupon';
import { ProductListItemChild } from './product';

const store = { merchantsId: 1, clinicName: 'Central' };
const product = plainSample(ProductInfoList);
/**
 * Two stores under useType 1 lead to pick(5, 4), and the single product takes the second value,
 * hence the layout 4 expected below.
 */
const coupon = plainSample(Records, {
  useType: 1,
  clinicInfoList: [store, store],
  productInfoList: [product],
});

describe('coupon records', () => {
  it('round-trips a full coupon with the same card layout, stores written before products', () => {
    const r = roundTrip(Records, coupon);
    expect(r.cardType).toBe(4);
    const json = r.toJson();
    expect(json).toEqual(coupon);
    const again = Records.fromJson(json);
    // The written JSON carries no cardType, so the second read has to work it out again from
    // useType and the two lists.
    expect(again.cardType).toBe(r.cardType);
    const keys = writtenKeys(r);
    expect(keys.indexOf('clinicInfoList')).toBe(keys.indexOf('productInfoList') - 1);
    expect('cardType' in json).toBe(false);
    expect(CouponListRecords).toBe(Records);
  });

  it('round-trips a page of coupons and reads {} with card layout -1', () => {
    const page = { records: [coupon], pageNumber: 2, pageSize: 10, pageCount: 3, recordCount: 21 };
    expect(roundTrip(CouponList, page).toJson()).toEqual(page);
    expect(CouponList.fromJson({}).toJsonText()).toBe(
      '{"pageNumber":null,"pageSize":null,"pageCount":null,"recordCount":null}',
    );
    const empty = Records.fromJson({});
    expect(empty.cardType).toBe(-1);
    // Both nested lists are absent and so not written, which leaves nothing but nulls.
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
  });

  // The accepted pattern allows outer spaces and an exponent, so ' 1e2 ' passes and becomes 100. A
  // null means no threshold, which is kept apart from a threshold of 0.
  it.each([
    [0, 0],
    [0.0, 0],
    ['0', 0],
    ['20', 20],
    [20.5, 20.5],
    [' 1e2 ', 100],
    [null, undefined],
  ])('reads the lenient threshold %j as %s', (couponFull, value) =>
    expect(Records.fromJson({ couponFull }).couponFull).toBe(value),
  );

  // Number() would turn '', true and [20] into 0, 1 and 20, so the lenient reader checks type and
  // pattern before converting. couponPrice and discountsPrice are strict decimals and refuse
  // numeric text.
  it.each([
    [{ couponFull: 'free' }, 'Records.couponFull'],
    [{ discounts: '' }, 'Records.discounts'],
    [{ discounts: true }, 'Records.discounts'],
    [{ discounts: [20] }, 'Records.discounts'],
    [{ couponPrice: '5.5' }, 'Records.couponPrice'],
    [{ useType: '1' }, 'Records.useType'],
    [{ clinicInfoList: [{ clinicName: 1 }] }, 'Records.clinicInfoList[0].clinicName'],
    [{ productInfoList: [{ discountsPrice: '1' }] }, 'Records.productInfoList[0].discountsPrice'],
  ])('fails the read of %j at %s', (bad, path) => expectReadFails(() => Records.fromJson(bad), path));

  it('fails the whole page for one bad coupon', () => {
    expectReadFails(
      () => CouponList.fromJson({ records: [coupon, { couponId: 'x' }] }),
      'CouponList.records[1].couponId',
    );
  });

  // A threshold sent as text is not turned back into text, so such a coupon does not write exactly
  // what it was read from.
  it('writes the lenient numbers as numbers', () => {
    expect(Records.fromJson({ couponFull: '20', discounts: '8.5' }).toJsonText()).toContain(
      '"couponFull":20,"discounts":8.5',
    );
  });

  // Empty objects are enough, because the layout depends on the list lengths and not on what the
  // rows hold.
  const two = [{}, {}];
  const one = [{}];
  // Under useType 1 a missing or empty store list counts like a single store, so no stores with
  // two products give 3. Having no products gives -1 whatever the stores are, and useType 2
  // ignores the stores altogether.
  it.each([
    [1, two, two, 5],
    [1, two, one, 4],
    [1, two, undefined, -1],
    [1, two, [], -1],
    [1, one, two, 3],
    [1, one, one, 2],
    [1, undefined, two, 3],
    [1, [], one, 2],
    [1, one, undefined, -1],
    [2, two, one, 0],
    [2, undefined, two, 1],
    [2, one, [], -1],
    ['1', two, two, -1],
    [3, one, one, -1],
    [undefined, one, one, -1],
  ])(
    'useType %j with stores %j and products %j gives card layout %s',
    (useType, clinicInfoList, productInfoList, type) => {
      const json = { useType, clinicInfoList, productInfoList };
      expect(Records.judgeCardType(json)).toBe(type);
      // A full read would throw for the text '1', as useType must be an integer; judgeCardType
      // alone compares with === and answers -1.
      if (typeof useType !== 'string') expect(Records.fromJson(json).cardType).toBe(type);
    },
  );

  it("opens a one-product coupon's product as a product record, without discountsPrice", () => {
    const written = ProductInfoList.fromJson(product).toJson();
    const asProduct = ProductListItemChild.fromJson(written);
    expect(asProduct.toJson()).toMatchObject({
      id: product.id,
      productName: product.productName,
      coverImg: product.coverImg,
      currencyType: product.currencyType,
      productPrice: product.productPrice,
      marketPrice: product.marketPrice,
      loadingUrl: product.loadingUrl,
    });
    // The discounted price does not survive the change of record, so a caller that needs it must
    // take it from the ProductInfoList.
    expect('discountsPrice' in asProduct.toJson()).toBe(false);
  });

  it.each([
    [ClinicInfoList, ['merchantsId', 'clinicName']],
    [
      CustomerCouponInfo,
      [
        'couponId',
        'couponName',
        'type',
        'couponFull',
        'discounts',
        'useType',
        'startTime',
        'endTime',
        'receiveTime',
      ],
    ],
  ])('%o round-trips in reader order', (cls, keys) => {
    const full = plainSample(cls);
    expect(writtenKeys(roundTrip(cls, full))).toEqual(keys);
  });

  it('keeps the numbers of a received coupon strict', () => {
    // Records.couponFull reads the same '20' as the number 20, so the two coupon records do not
    // accept the same input.
    expectReadFails(() => CustomerCouponInfo.fromJson({ couponFull: '20' }), 'CustomerCouponInfo.couponFull');
  });
});
