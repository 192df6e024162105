import { asList, asMap, sharedClient, type ApiClient } from './client';
import { digitsId, pathSeg } from './path';
import type { Body } from './UserRequestData';

/** Coupon centre, my and shared coupons, e-coupon campaigns, claiming and share registration. */
export class CouponApi {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  /** A page of coupons, keeping only those that have a card layout. */
  async couponCenter(body: Body) {
    const page = asMap(await this.httpUtil.post('/api/b2c/coupon/collarCenter', body), 'couponCenter');
    const records = page['records'];
    if (!Array.isArray(records)) return page;
    return { ...page, records: records.filter((c) => cardTypeOf(c) !== -1) };
  }
  /** `tab` counts from 1. */
  async myCoupon(tab: number, body: Body) {
    return asMap(await this.httpUtil.post(`/api/b2c/coupon/findMyCoupon/${pathSeg(tab)}`, body), 'myCoupon');
  }
  async shareCoupon(body: Body) {
    return asMap(await this.httpUtil.post('/api/b2c/coupon/queryShareCouponList', body), 'shareCoupon');
  }
  async newCouponList(body: Body) {
    return asMap(await this.httpUtil.post('/api/b2c/ecoupon/byCriteria', body), 'newCouponList');
  }
  getCoupon(body: Body) {
    return this.httpUtil.post('/api/b2c/coupon/saveUserCoupon', body);
  }
  async couponShareListData(body: Body) {
    return asMap(await this.httpUtil.post('/api/dm/coupon/queryAcquirer', body), 'couponShareListData');
  }
  async getCouponDetail(body: Body) {
    return asMap(await this.httpUtil.post('/api/b2c/coupon/open/findCouponInfo', body), 'getCouponDetail');
  }
  /** The share's "uuid", or the empty text. */
  async shareCouponReport(body: Body): Promise<string> {
    const answer = await this.httpUtil.post('/api/b2c/coupon/shareCoupon', body);
    if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
      const uuid = (answer as Record<string, unknown>)['uuid'];
      if (uuid !== undefined && uuid !== null) return String(uuid);
    }
    return '';
  }
  /** The campaign id may come from a link, so it must be digits. */
  async getNewCouponDetail(id: number | string) {
    return asMap(await this.httpUtil.get(`/api/b2c/ecoupon/${digitsId(id)}`), 'getNewCouponDetail');
  }
  /** The coupons usable for an order, highest "couponPrice" first. */
  async orderCanUseCoupon(body: Body) {
    const list = asList(await this.httpUtil.post('/api/b2c/coupon/myCoupon/canUse', body), 'orderCanUseCoupon');
    const price = (c: unknown) => {
      const p = asMap(c, 'coupon')['couponPrice'];
      return typeof p === 'number' ? p : 0;
    };
    return [...list].sort((a, b) => price(b) - price(a)).map((c) => asMap(c, 'coupon'));
  }
}

// The card layout that the coupon record works out when it is read (-1: no card).
function cardTypeOf(c: unknown): number {
  const json = asMap(c, 'coupon');
  const count = (l: unknown) => (Array.isArray(l) ? Math.min(l.length, 2) : 0);
  const products = count(json['productInfoList']);
  const pick = (several: number, one: number) => (products === 2 ? several : products === 1 ? one : -1);
  if (json['useType'] === 1) return count(json['clinicInfoList']) === 2 ? pick(5, 4) : pick(3, 2);
  if (json['useType'] === 2) return pick(1, 0);
  return -1;
}
