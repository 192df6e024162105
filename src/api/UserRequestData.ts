/*
 * Maps each employee-side action to one verb and path on the injected client. Bodies go out
 * exactly as the page built them and answers come back unread, so checking fields and handling
 * failures is left to the caller. The methods share no state beyond the client and keep no record
 * of an earlier step; values such as "loginSecurity" must be carried from call to call by the
 * page.
 */
import { sharedClient, type ApiClient, type Body, type HttpResult } from './client';
import { pathSeg } from './path';

/** Pages import the body type from here as well as from `client`. */
export type { Body } from './client';

/** Request class of the employee side: sign-in, the account and its profile, password, phone and WeChat. */
export class UserRequestData {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  // Sign-in and account

  getCode(area: string, mobile: string): Promise<HttpResult> {
    // Both parts are escaped as path segments: '6123 4567' is sent as 6123%204567.
    return this.httpUtil.get(`/api/a4/employees/auth/verificationCode/${pathSeg(area)}/${pathSeg(mobile)}`);
  }
  /**
   * The trailing slash belongs to the path and the tests expect it; auth/byWechat has none.
   */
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
  /**
   * Without an argument the client still receives an empty map as the query.
   */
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
  /**
   * Sets a new password. Signing in with a code is byCodeLogin, whose path ends in the same word.
   */
  byVerificationCode(body: Body) {
    return this.httpUtil.put('/api/a4/employees/resetpwd/byVerificationCode', body);
  }
  byOgpwd(body: Body) {
    return this.httpUtil.put('/api/a4/employees/resetpwd/byOgpwd', body);
  }
  resetMobileByCode(body: Body) {
    return this.httpUtil.post('/api/a4/employees/resetMobile/verificationCode', body);
  }
  /**
   * Takes the new number together with the code, whereas resetMobileByCode sends the code alone.
   */
  resetMobile(body: Body) {
    return this.httpUtil.put('/api/a4/employees/resetMobile/byVerificationCode', body);
  }
  bandWechat(body: Body) {
    return this.httpUtil.put('/api/a4/wechat/bandWechat', body);
  }
  /**
   * Sends an empty object, not null as reportTime does; the tests tell the two apart.
   */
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
}
