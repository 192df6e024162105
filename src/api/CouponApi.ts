import { asList, asMap, sharedClient, type ApiClient, type Body } from './client';
import { digitsId, pathSeg } from './path';
import { CouponList, CouponListRecords } from '../models/coupon';
import { CouponCustomer, NewCoupon, NewCouponRecords } from '../models/couponRecords';

/** Coupon centre, my and shared coupons, e-coupon campaigns, claiming and share registration. */
export class CouponApi {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  /** A page of coupons, keeping only those that have a card layout. */
  async couponCenter(body: Body) {
    const page = CouponList.fromJson(await this.httpUtil.post('/api/b2c/coupon/collarCenter', body));
    if (page.records)
      page.records = page.records.filter((c) => c.cardType !== undefined && c.cardType !== -1);
    return page;
  }
  /** `tab` counts from 1. */
  async myCoupon(tab: number, body: Body) {
    return CouponList.fromJson(
      await this.httpUtil.post(`/api/b2c/coupon/findMyCoupon/${pathSeg(tab)}`, body),
    );
  }
  async shareCoupon(body: Body) {
    return CouponList.fromJson(await this.httpUtil.post('/api/b2c/coupon/queryShareCouponList', body));
  }
  async newCouponList(body: Body) {
    return NewCoupon.fromJson(await this.httpUtil.post('/api/b2c/ecoupon/byCriteria', body));
  }
  getCoupon(body: Body) {
    return this.httpUtil.post('/api/b2c/coupon/saveUserCoupon', body);
  }
  async couponShareListData(body: Body) {
    return CouponCustomer.fromJson(await this.httpUtil.post('/api/dm/coupon/queryAcquirer', body));
  }
  async getCouponDetail(body: Body) {
    return CouponListRecords.fromJson(await this.httpUtil.post('/api/b2c/coupon/open/findCouponInfo', body));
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
    return NewCouponRecords.fromJson(await this.httpUtil.get(`/api/b2c/ecoupon/${digitsId(id)}`));
  }
  /** The coupons usable for an order, highest "couponPrice" first. */
  async orderCanUseCoupon(body: Body) {
    const list = asList(
      await this.httpUtil.post('/api/b2c/coupon/myCoupon/canUse', body),
      'orderCanUseCoupon',
    );
    const price = (c: unknown) => {
      const p = asMap(c, 'coupon')['couponPrice'];
      return typeof p === 'number' ? p : 0;
    };
    return [...list].sort((a, b) => price(b) - price(a)).map((c) => CouponListRecords.fromJson(c));
  }
}
