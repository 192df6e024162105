import { sharedClient, type ApiClient, type HttpResult, type Body } from './client';
import { pathSeg } from './path';

/** The merchant's open record, its enterprise (WeCom) data and mini program, and its adverts. */
export class MerchantRequestData {
  /** Set by the WeCom set-up: receives the merchant's enterprise data before it is returned. */
  static onMerchantsEnterprise: ((data: HttpResult) => void) | null = null;

  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  getMerchantsInfo(merchantId: string | number) {
    return this.httpUtil.get(`/api/a4/merchants/open/${pathSeg(merchantId)}`);
  }
  async getMerchantsData(packageName: string) {
    const data = await this.httpUtil.get(`/api/a4/merchants/getMerchantsEnterprise/${pathSeg(packageName)}`);
    MerchantRequestData.onMerchantsEnterprise?.(data);
    return data;
  }
  getMerchantsMiniInfo(merchantId: string | number) {
    return this.httpUtil.get(`/api/a4/wxprogram/open/${pathSeg(merchantId)}`);
  }
  getAdvertisesList(body: Body) {
    return this.httpUtil.post('/api/recommended/advertises/list', body);
  }
}
