import { asList, asMap, sharedClient, type ApiClient, type HttpResult } from './client';
import { digitsId, pathSeg } from './path';
import { StorageUtil } from '../services/StorageUtil';
import { debugLog } from '../services/debugLog';
import { OrderRecords } from '../models/order';
import { Order } from '../models/orderPages';
import { unreadKey, type UnreadPart, type UnreadUser } from '../services/unreadKeys';

export type Body = Record<string, unknown>;

/** "agent" selects the agent path; any other identity the employees path. */
function byIdentity(identity: string | null | undefined, agent: string, employees: string): string {
  return identity === 'agent' ? agent : employees;
}

/** Where the newest e-pay message goes (the signed-in user's holder). */
export interface EPayInfoSink {
  setePayInfo(message: Record<string, unknown>): void;
}

/** Request class of the employee side and of the endpoints both identities share. */
export class UserRequestData {
  /** Set by the WeCom set-up: receives the merchant's enterprise data before it is returned. */
  static onMerchantsEnterprise: ((data: HttpResult) => void) | null = null;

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

  // Merchant, app and device

  getMerchantsInfo(merchantId: string | number) {
    return this.httpUtil.get(`/api/a4/merchants/open/${pathSeg(merchantId)}`);
  }
  async getMerchantsData(packageName: string) {
    const data = await this.httpUtil.get(`/api/a4/merchants/getMerchantsEnterprise/${pathSeg(packageName)}`);
    UserRequestData.onMerchantsEnterprise?.(data);
    return data;
  }
  getMerchantsMiniInfo(merchantId: string | number) {
    return this.httpUtil.get(`/api/a4/wxprogram/open/${pathSeg(merchantId)}`);
  }
  getAdvertisesList(body: Body) {
    return this.httpUtil.post('/api/recommended/advertises/list', body);
  }
  getActiveDialog() {
    return this.httpUtil.get('/api/sms/getActiveDialog');
  }
  /** Silent: the version check retries on its own and shows nothing until a newer version is found. */
  getAndroidVersion() {
    return this.httpUtil.get('/api/a4/open/getTuzAndroidVersion', undefined, { silent: true });
  }
  getLang(body: Body) {
    return this.httpUtil.post('/api/cms/baiDu/translate', body);
  }
  getAllTag(body: Body) {
    return this.httpUtil.post('/api/a4/employees/open/tags/query', body);
  }
  uMengPostToken(registrationId: string) {
    return this.httpUtil.post(`/api/sms/get/${pathSeg(registrationId)}`);
  }

  // Customers and tags

  getCustomerList(body: Body, identity: string) {
    return this.httpUtil.post(
      byIdentity(identity, '/api/a4/agent/customer/list', '/api/a4/employees/customer/list'),
      body,
    );
  }
  addCustomer(body: Body, identity: string) {
    return this.httpUtil.post(
      byIdentity(identity, '/api/a4/agent/customer/add', '/api/a4/employees/customer/add'),
      body,
    );
  }
  cusEdit(identity: string, customerId: string | number, body: Body) {
    const base = byIdentity(identity, '/api/a4/agent/customer/update/', '/api/a4/employees/customer/update/');
    return this.httpUtil.post(base + pathSeg(customerId), body);
  }
  async customerDetail(identity: string, customerId: string | number) {
    const base = byIdentity(identity, '/api/a4/agent/customer/', '/api/a4/employees/customer/');
    return this.httpUtil.get(base + digitsId(customerId));
  }
  addBatch(identity: string, body: Body) {
    return this.httpUtil.post(
      byIdentity(identity, '/api/a4/agent/customer/addBatch', '/api/a4/employees/customer/addBatch'),
      body,
    );
  }
  createTag(body: Body) {
    return this.httpUtil.post('/api/a4/customer/label/create', body);
  }
  cusUpdate(body: Body) {
    return this.httpUtil.post('/api/a4/customer/label/update', body);
  }
  async tagDelete(tagId: string | number): Promise<void> {
    await this.httpUtil.delete(`/api/a4/customer/label/delete/${pathSeg(tagId)}`);
  }
  getLabelDetail(tagId: string | number) {
    return this.httpUtil.get(`/api/a4/customer/label/labelDetail/${pathSeg(tagId)}`);
  }

  // Orders

  addOrder(body: Body, identity: string) {
    return this.httpUtil.post(
      byIdentity(identity, '/api/b2c/order/addAgent', '/api/b2c/order/addEmployees'),
      body,
    );
  }
  /** A page of orders. */
  async getOrderList(body: Body) {
    return Order.fromJson(await this.httpUtil.post('/api/b2c/order/list', body));
  }
  /** One order. */
  async getOrderDetail(body: Body) {
    return OrderRecords.fromJson(await this.httpUtil.post('/api/b2c/order/details', body));
  }
  cancelOrde(body: Body) {
    return this.httpUtil.post('/api/b2c/order/changeCancel', body);
  }

  // Employee management

  getManageList(body: Body) {
    return this.httpUtil.post('/api/a4/employees/position/manage', body);
  }
  getManageSearchList(body: Body) {
    return this.httpUtil.post('/api/a4/employees/position/manage/list', body);
  }
  getManageDetails(body: Body) {
    return this.httpUtil.post('/api/a4/employees/position/manage/details', body);
  }
  getClinicList(employeesId: string | number) {
    return this.httpUtil.get(`/api/b2c/merchant/clinic/${pathSeg(employeesId)}`);
  }

  // Messages (messageType 1 order, 2 other, 3 e-pay)

  getSmsMessages(body: Body) {
    return this.httpUtil.post('/api/sms/message', body);
  }
  /** The message id may come from a push message, so it must be digits. */
  async putSmsRead(messageId: string | number) {
    return this.httpUtil.put(`/api/sms/read/${digitsId(messageId)}`, null);
  }

  /** Sets the "has new" flag when more messages exist than last seen; never clears it. */
  async judgeShowHasNew(user: UnreadUser): Promise<void> {
    const identity = StorageUtil.getString('identity');
    debugLog('身份信息:  ', identity);
    const answer = asMap(
      await this.httpUtil.post('/api/sms/message', { pageNumber: 1, pageAppSize: 10 }),
      'judgeShowHasNew',
    );
    const count = toCount(answer['recordCount']);
    await updateCounter(identity, user, '_NEW_MESSAGE_COUNT-', '_HAS_NEW_-', count);
  }

  /** Hands the newest e-pay message to the user holder and stores whether it is unread. */
  async judgeShowHasEPayNew(user: UnreadUser, sink: EPayInfoSink): Promise<void> {
    const identity = StorageUtil.getString('identity');
    debugLog('身份信息:  ', identity);
    let flag = false;
    try {
      const answer = asMap(
        await this.httpUtil.post('/api/sms/message', { pageNumber: 1, pageAppSize: 1, messageType: 3 }),
        'judgeShowHasEPayNew',
      );
      const records = answer['records'];
      const first = Array.isArray(records) && records.length > 0 ? asMap(records[0], 'e-pay message') : null;
      sink.setePayInfo(first ?? {});
      flag = first !== null && first['isRead'] === false;
    } catch (e) {
      // The interceptor has shown its message; the mark just stays off.
      debugLog('judgeShowHasEPayNew', e);
      flag = false;
    }
    await StorageUtil.putBool(unreadKey(identity, '_HAS_NEW_HOST_EPAY-', user), flag);
  }

  /** Updates the stored counters and flags of the three message kinds. */
  async getSmsMessageCount(user: UnreadUser): Promise<void> {
    const list = asList(await this.httpUtil.get('/api/sms/messageCount'), 'getSmsMessageCount');
    const counts = { epayMessageCount: 0, orderMessageCount: 0, otherMessageCount: 0 };
    for (const item of list) {
      const m = asMap(item, 'message count');
      const n = toCount(m['messageCount']);
      if (m['messageType'] === 1) counts.orderMessageCount = n;
      else if (m['messageType'] === 2) counts.otherMessageCount = n;
      else if (m['messageType'] === 3) counts.epayMessageCount = n;
    }
    const identity = StorageUtil.getString('identity');
    debugLog('身份信息:  ', identity);
    await updateCounter(
      identity,
      user,
      '_NEW_MESSAGE_EPAY_COUNT-',
      '_HAS_EPAY_NEW_-',
      counts.epayMessageCount,
    );
    await updateCounter(
      identity,
      user,
      '_NEW_MESSAGE_ORDER_COUNT-',
      '_HAS_ORDER_NEW_-',
      counts.orderMessageCount,
    );
    await updateCounter(
      identity,
      user,
      '_NEW_MESSAGE_OTHER_COUNT-',
      '_HAS_OTHER_NEW_-',
      counts.otherMessageCount,
    );
  }
}

function toCount(v: unknown): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw new TypeError(`expected an integer count, got ${String(v)}`);
  return v;
}

async function updateCounter(
  identity: string,
  user: UnreadUser,
  countPart: UnreadPart,
  flagPart: UnreadPart,
  count: number,
): Promise<void> {
  const countKey = unreadKey(identity, countPart, user);
  if (StorageUtil.getInt(countKey) < count)
    await StorageUtil.putBool(unreadKey(identity, flagPart, user), true);
  await StorageUtil.putInt(countKey, count);
}
