/*
 * Pins the texts and numbers that the payment rows, product cards and coupon sheet show. Products
 * and coupons are built from JSON through their models, then passed with a small form object or a
 * selection to the functions of `amountRules`. Most cases sit in tables whose first column is the
 * test name and whose last columns are the expected results. The one piece of shared state is the
 * user info reader, which is put back after the tests that may replace it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProductListItemChild } from '@/models/product';
import { CouponListRecords } from '@/models/coupon';
import { setUserInfoReader } from '@/services/format';
import {
  applyProductPrice,
  couponDiscountsShow,
  couponSheetDiscount,
  needDepositPrice,
  needPayPrice,
  priceShow,
} from './amountRules';

const product = (json: object) => ProductListItemChild.fromJson(json);
/**
 * `extra` is spread last, so a case can override a default, as `priceShows: 0` does below.
 */
const hkd = (price: number, extra: object = {}) =>
  product({ id: 1, currencyType: 'HKD', productPrice: price, priceShows: 1, ...extra });

describe('amounts of the payment rows', () => {
  // The columns are name, product, price, discount, amount to pay and coupon text. The discount is
  // capped at the price: 100 less 30 leaves 70, while 150 against 100 leaves 0 and is shown as
  // 100.
  it.each([
    ['P 100, coupon 30', hkd(100), 100, 30, '70', '-HK$30'],
    ['a coupon above the price pays nothing and shows the price', hkd(100), 100, 150, '0', '-HK$100'],
    ['no coupon', hkd(100), 100, null, '100', ''],
    [
      'USD keeps its blank',
      product({ id: 1, currencyType: 'USD', productPrice: 1234.5 }),
      1234.5,
      4.5,
      '1,230',
      '-USD 4.50',
    ],
    [
      'the activity currency comes first',
      hkd(100, { currentPriceType: 'CNY', activityId: 3 }),
      100,
      10,
      '90',
      '-\uFFE510',
    ],
    ['no currency, bare amount', product({ id: 1, productPrice: 100 }), 100, 20, '80', '-20'],
  ])('%s', (_name, p, price, discount, pay, shown) => {
    // The coupon counts as chosen by its id, so a row without a discount also gets a null
    // `couponId`.
    const f = { proPrice: price, couponId: discount === null ? null : 9, discounts: discount };
    expect(needPayPrice(f, p)).toBe(pay);
    expect(couponDiscountsShow(f, p)).toBe(shown);
  });

  // The coupon comes off the total first, then the deposit is taken from what is left. 1000 less
  // 900 leaves 100, below the deposit of 200, so all 100 is paid now. 1000 less 800 leaves 200,
  // which the deposit uses up, so nothing remains for the store.
  it.each([
    ['no coupon: the deposit, the rest at the store', null, '200', '800'],
    ['a coupon of 900 leaves 100: all of it now', 900, '100', '0'],
    ['a deposit equal to what is left', 800, '200', '0'],
  ])('deposit product of 1000 with 200 deposit, %s', (_name, discount, deposit, atStore) => {
    const p = hkd(1000, { prepayMethod: 2, deposit: 200, finalPayment: 800 });
    // Here no coupon is written as '' where the table above uses null, so both forms are covered.
    const f = { proPrice: 1000, couponId: discount === null ? '' : 5, discounts: discount };
    expect([needDepositPrice(f, p), needPayPrice(f, p)]).toEqual([deposit, atStore]);
  });

  // Rows give whole amounts no decimals and others two; cards keep at least one decimal. So 1234.5
  // is "1,234.50" in a row and "1,234.5" on a card, and 100 is "100" against "100.0".
  it('rows and cards write the same price differently', () => {
    const f = applyProductPrice({}, hkd(1234.5), undefined, 'zh_CN');
    expect(f.showPrice).toBe('1,234.50');
    expect(priceShow(hkd(1234.5), null)).toBe('HK$1,234.5');
    expect(applyProductPrice({}, hkd(100), undefined, 'zh_CN').showPrice).toBe('100');
    expect(priceShow(hkd(100), null)).toBe('HK$100.0');
  });

  it('applying a product takes the selection over the record and drops the coupon', () => {
    const f = applyProductPrice(
      { couponId: 3, discounts: 30 },
      hkd(100, { activityId: 2, currentProductPrice: 80, currentPriceType: 'CNY' }),
      undefined,
      'zh_CN',
    );
    // `showPrice` is text for display and `proPrice` the number to calculate with. The activity's
    // 80 in CNY replaces the 100 in HKD.
    expect([f.showPriceType, f.showPrice, f.proPrice, f.couponId, f.discounts]).toEqual([
      '\uFFE5',
      '80',
      80,
      null,
      null,
    ]);
    // The selection's price arrives as text, and `proPrice` still has to come out as a number.
    const s = applyProductPrice({}, hkd(100), { selectCurrencyType: 'USD', productPrice: '300' }, 'zh_CN');
    expect([s.showPriceType, s.showPrice, s.proPrice]).toEqual(['USD ', '300', 300]);
    // A product without a price gives '' and null, not 0. `PayRow` and the bottom bar rely on that
    // '' to hide the amount.
    const none = applyProductPrice({}, product({ id: 4 }), undefined, 'zh_CN');
    expect([none.showPrice, none.proPrice, none.productId]).toEqual(['', null, 4]);
  });
});

describe('priceShow', () => {
  // The reader is shared by the whole module, so without this reset the unapproved agent set below
  // would blank the prices of tests that run later.
  afterEach(() => setUserInfoReader(() => null));

  it.each([
    ['normal price shown', hkd(100), null, 'HK$100.0'],
    ['normal price hidden', hkd(100, { priceShows: 0 }), null, ''],
    [
      'activity price when its own switch is on',
      hkd(100, { activityId: 1, currentProductPrice: 88.8, currentPriceType: 'HKD', currentPriceShows: 1 }),
      null,
      'HK$88.8',
    ],
    [
      'activity price off',
      hkd(100, { activityId: 1, currentProductPrice: 88.8, currentPriceShows: 0 }),
      null,
      '',
    ],
    [
      'the selection decides',
      hkd(100),
      { priceShows: 1, selectCurrencyType: 'CNY', productPrice: '12' },
      '\uFFE512.0',
    ],
    ['a selection with its price hidden', hkd(100), { priceShows: 0, productPrice: 12 }, ''],
  ])('%s', (_name, p, sel, want) => {
    expect(priceShow(p, sel)).toBe(want);
  });

  it('an agent not yet approved sees no price line', () => {
    setUserInfoReader(() => ({ agentInfo: { reviewStatus: 1 } }));
    expect(priceShow(hkd(100), null)).toBe('');
  });
});

describe('coupon sheet discount text', () => {
  const coupon = (couponPrice: number) => CouponListRecords.fromJson({ couponId: 1, couponPrice });
  // The cap is the selection's price only when the product has specifications. A coupon of 500
  // becomes 300 with `specification: 2` and stays at the product's 100 without it. Unlike the
  // payment row, the sheet writes no minus sign.
  it.each([
    ['a coupon below the price', hkd(100), 30, null, 'HK$30'],
    ['a coupon above the price shows the price', hkd(100), 150, null, 'HK$100'],
    [
      'a chosen specification of 300 with a coupon of 500',
      hkd(100, { specification: 2 }),
      500,
      { productPrice: 300 },
      'HK$300',
    ],
    [
      'a selection without specifications keeps the product price',
      hkd(100),
      500,
      { productPrice: 300 },
      'HK$100',
    ],
  ])('%s', (_name, p, cp, sel, want) => {
    expect(couponSheetDiscount(p, coupon(cp), sel)).toBe(want);
  });
});
