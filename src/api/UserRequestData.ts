import { sharedClient, type ApiClient, type Body, type HttpResult } from './client';
import { pathSeg } from './path';
import { AppRequestData } from './AppRequestData';
import { CustomerRequestData } from './CustomerRequestData';
import { MerchantRequestData } from './MerchantRequestData';
import { OrderRequestData } from './OrderRequestData';

/** Pages import the body type from here as well as from `client`. */
export type { Body } from './client';

/** Request class of the employee side: sign-in, the account and its profile, password, phone and WeChat. */
export class UserRequestData {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  // Sign-in and account

  getCode(area: string, mobile: string): Promise<HttpResult> {
    return this.httpUtil.get(`/api/a4/employees/auth/verificationCode/${pathSeg(area)}/${pathSeg(mobile)}`);
  }
  byPassword(body: Body) {
    return this.httpUtil.post('/api/a4/employees/auth/byPassword/', body);
  }
  byCodeLogin(body: Body) {
    return this.httpUtil.post('/api/a4/employees/auth/byVerificationCode/', body);
  }
  loginByWechat(body: Body) {
    return this.httpUtil.post('/api/a4/employees/auth/byWechat', body);
  }
  bandingPhone(body: Body) {
    return this.httpUtil.post('/api/a4/employees/auth/bindMobile', body);
  }
  getUserInfoByLoginSecurity(body: Body) {
    return this.httpUtil.post('/api/a4/employees/auth/security/info', body);
  }
  chooseBusiness(body: Body) {
    return this.httpUtil.post('/api/a4/employees/auth/security/login', body);
  }
  putPwd(body: Body) {
    return this.httpUtil.put('/api/a4/employees/auth/password', body);
  }
  getUserInfoByToken(query: Body = {}) {
    return this.httpUtil.get('/api/a4/employees/me', query);
  }
  editUserInfo(body: Body) {
    return this.httpUtil.put('/api/a4/employees/update', body);
  }
  /** Multipart form: "type" ("avatarImg" or "wechatImg") and "file". */
  pullImage(form: FormData) {
    return this.httpUtil.post('/api/a4/employees/modify/image/', form);
  }
  byVerificationCode(body: Body) {
    return this.httpUtil.put('/api/a4/employees/resetpwd/byVerificationCode', body);
  }
  byOgpwd(body: Body) {
    return this.httpUtil.put('/api/a4/employees/resetpwd/byOgpwd', body);
  }
  resetMobileByCode(body: Body) {
    return this.httpUtil.post('/api/a4/employees/resetMobile/verificationCode', body);
  }
  resetMobile(body: Body) {
    return this.httpUtil.put('/api/a4/employees/resetMobile/byVerificationCode', body);
  }
  bandWechat(body: Body) {
    return this.httpUtil.put('/api/a4/wechat/bandWechat', body);
  }
  relieveWechat() {
    return this.httpUtil.put('/api/a4/wechat/relieveWechat', {});
  }
  cancellation(body: Body) {
    return this.httpUtil.post('/api/a4/user/logout', body);
  }
  /** Callers do not wait for it. */
  reportTime() {
    return this.httpUtil.put('/api/a4/employees/active/report', null);
  }

  // ---- Forwarders to the classes that now hold these requests, for the pages that still ask this
  // one. Each goes once its last caller asks the class named in its note. ----

  /** @deprecated `requests.merchants().getMerchantsInfo` */
  getMerchantsInfo(merchantId: string | number) {
    return new MerchantRequestData(this.httpUtil).getMerchantsInfo(merchantId);
  }
  /** @deprecated `requests.app().getLang` */
  getLang(body: Body) {
    return new AppRequestData(this.httpUtil).getLang(body);
  }
  /** @deprecated `requests.customers().addCustomer` */
  addCustomer(body: Body, identity: string) {
    return new CustomerRequestData(this.httpUtil).addCustomer(body, identity);
  }
  /** @deprecated `requests.customers().cusEdit` */
  cusEdit(identity: string, customerId: string | number, body: Body) {
    return new CustomerRequestData(this.httpUtil).cusEdit(identity, customerId, body);
  }
  /** @deprecated `requests.customers().customerDetail` */
  customerDetail(identity: string, customerId: string | number) {
    return new CustomerRequestData(this.httpUtil).customerDetail(identity, customerId);
  }
  /** @deprecated `requests.orders().addOrder` */
  addOrder(body: Body, identity: string) {
    return new OrderRequestData(this.httpUtil).addOrder(body, identity);
  }
  /** @deprecated `requests.orders().getOrderList` */
  getOrderList(body: Body) {
    return new OrderRequestData(this.httpUtil).getOrderList(body);
  }
  /** @deprecated `requests.orders().getOrderDetail` */
  getOrderDetail(body: Body) {
    return new OrderRequestData(this.httpUtil).getOrderDetail(body);
  }
  /** @deprecated `requests.orders().cancelOrde` */
  cancelOrde(body: Body) {
    return new OrderRequestData(this.httpUtil).cancelOrde(body);
  }
  // ---- End of the forwarders. ----
}
