import { sharedClient, type ApiClient, type Body } from './client';
import { pathSeg } from './path';

/** E-pay: payment links, their pay methods and collecting companies, and member customers. */
export class EpayCustomerRequestData {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  getPaylinks(body: Body) {
    return this.httpUtil.post('/api/b2c/paylink/link/list', body);
  }
  paylink(body: Body) {
    return this.httpUtil.post('/api/b2c/paylink/link', body);
  }
  /** A POST with only the refresh flag in the body. */
  getPaylinkDetail(body: Body, id: number | string) {
    return this.httpUtil.post(`/api/b2c/paylink/link/${pathSeg(id)}`, body);
  }
  paymethod() {
    return this.httpUtil.get('/api/b2c/paylink/paymethod/list');
  }
  epayCompanys() {
    return this.httpUtil.get('/api/b2c/paylink/company/list');
  }
  getEpayCustomer(body: Body) {
    return this.httpUtil.post('/api/a4/zo/customer/list', body);
  }
}
