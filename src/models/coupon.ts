/** The merchant's coupons, the layout of a coupon's card, and a coupon a visitor received. */
import { F, RecordTypeError, isJsonMap, record, type JsonMap } from './codec';

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A lenient decimal: a number, or a text that holds one ("20", "20.5"); a text that is not a
 * number, or any other value, fails the read.
 */
const lenientDec = F.custom<number>('number or numeric text', (v, path) => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && DECIMAL_TEXT.test(v)) return Number(v);
  throw new RecordTypeError(path, 'number or numeric text', v);
});

export class ClinicInfoList extends record({ merchantsId: F.int, clinicName: F.text }) {}

export class ProductInfoList extends record({
  id: F.int,
  merchantsId: F.int,
  productName: F.text,
  productNameCht: F.text,
  productNameEn: F.text,
  coverImg: F.text,
  currencyType: F.text,
  productPrice: F.dec,
  discountsPrice: F.dec,
  marketPrice: F.dec,
  loadingUrl: F.text,
}) {}

/** The layout of a coupon's card: 0 one product ... 5 several stores and products, -1 no card. */
export type CardType = -1 | 0 | 1 | 2 | 3 | 4 | 5;

function count(list: unknown): 'several' | 'one' | 'none' {
  if (!Array.isArray(list)) return 'none';
  return list.length > 1 ? 'several' : list.length === 1 ? 'one' : 'none';
}

const couponFields = {
  couponId: F.int,
  couponName: F.text,
  type: F.int,
  couponFull: lenientDec,
  discounts: lenientDec,
  issuedNumber: F.int,
  agreement: F.text,
  useType: F.int,
  useTypeClinic: F.text,
  useTypeProduct: F.text,
  startTime: F.int,
  endTime: F.int,
  merchantsId: F.int,
  productInfoList: F.recs(ProductInfoList),
  clinicInfoList: F.recs(ClinicInfoList),
  productNum: F.int,
  shareNumber: F.int,
  receiveNumber: F.int,
  browseNumber: F.int,
  loadingUrl: F.text,
  userAcquireMethod: F.int,
  isAcquirer: F.int,
  loading: F.text,
  acquireMethod: F.int,
  maxAcquire: F.int,
  shareRule: F.text,
  status: F.int,
  productNumber: F.int,
  isOnlyApp: F.int,
  activityId: F.int,
  allReceiveNumber: F.int,
  isMobileVerify: F.int,
  activityName: F.text,
  useMethod: F.text,
  couponPrice: F.dec,
  couponStatus: F.int,
};

/** One coupon; `cardType` is worked out from the JSON object on every read and never written. */
export class Records extends record(couponFields, {
  writeOrder: [
    'couponId',
    'couponName',
    'type',
    'couponFull',
    'discounts',
    'issuedNumber',
    'agreement',
    'useType',
    'useTypeClinic',
    'useTypeProduct',
    'startTime',
    'endTime',
    'merchantsId',
    'clinicInfoList',
    'productInfoList',
    'productNum',
    'shareNumber',
    'receiveNumber',
    'browseNumber',
    'loadingUrl',
    'userAcquireMethod',
    'isAcquirer',
    'loading',
    'shareRule',
    'acquireMethod',
    'maxAcquire',
    'productNumber',
    'status',
    'isOnlyApp',
    'activityId',
    'activityName',
    'allReceiveNumber',
    'isMobileVerify',
    'useMethod',
    'couponPrice',
    'couponStatus',
  ],
}) {
  cardType: CardType = -1;

  static override readAt<T>(this: new () => T, value: unknown, path: string): T {
    const coupon = super.readAt.call(this, value, path) as Records;
    coupon.cardType = Records.judgeCardType(value as JsonMap);
    return coupon as T;
  }

  /** The card layout from the coupon's scope and how many stores and products its JSON names. */
  static judgeCardType(json: JsonMap): CardType {
    if (!isJsonMap(json)) return -1;
    const products = count(json.productInfoList);
    const pick = (several: CardType, one: CardType): CardType =>
      products === 'several' ? several : products === 'one' ? one : -1;
    if (json.useType === 1) return count(json.clinicInfoList) === 'several' ? pick(5, 4) : pick(3, 2);
    if (json.useType === 2) return pick(1, 0);
    return -1;
  }
}
export { Records as CouponListRecords };

/** One page of coupons. */
export class CouponList extends record({
  records: F.recs(Records),
  pageNumber: F.int,
  pageSize: F.int,
  pageCount: F.int,
  recordCount: F.int,
}) {}

/** A coupon that a visitor received through the user (its two numbers are not lenient). */
export class CustomerCouponInfo extends record({
  couponId: F.int,
  couponName: F.text,
  type: F.int,
  couponFull: F.dec,
  discounts: F.dec,
  useType: F.int,
  startTime: F.int,
  endTime: F.int,
  receiveTime: F.int,
}) {}
