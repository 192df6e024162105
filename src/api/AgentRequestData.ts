/*
 * Maps each agent operation to a single HTTP call on the client held in httpUtil, the only state
 * here. Bodies and forms are handed over unchanged, and the client's promise is returned directly,
 * so callers receive the raw answer and handle failures themselves. The exception is getRefuseLog,
 * which waits for the answer and turns it into a model object. Ids that become part of a path go
 * through pathSeg first.
 */
import { sharedClient, type ApiClient, type Body } from './client';
import { pathSeg } from './path';
import { RefuseLog } from '../models/agentCertification';

/** Request class of the agent side: sign-in, profile, certification, invitations and team. */
export class AgentRequestData {
  /**
   * The shared client is fetched only when no argument is given, so a test can pass its own
   * without touching it.
   */
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  // Sign-in and identity
  agentByPasswordLogin(body: Body) {
    return this.httpUtil.post('/api/a4/agent/auth/byPassword', body);
  }
  agentByVerificationCodeLogin(body: Body) {
    return this.httpUtil.post('/api/a4/agent/auth/byVerificationCode', body);
  }
  agentByWechatLogin(body: Body) {
    return this.httpUtil.post('/api/a4/agent/auth/byWechat', body);
  }
  agentGetInfoByLoginSecurity(body: Body) {
    return this.httpUtil.post('/api/a4/agent/auth/security/info', body);
  }
  agentBindMobile(body: Body) {
    return this.httpUtil.post('/api/a4/agent/auth/bindMobile', body);
  }
  agentSetPassword(body: Body) {
    return this.httpUtil.put('/api/a4/agent/auth/password', body);
  }
  agentGetLogin(body: Body) {
    return this.httpUtil.post('/api/a4/agent/auth/security/login', body);
  }
  chooseAgentIdentity(body: Body) {
    return this.httpUtil.post('/api/a4/agent/auth/switch/to/agent', body);
  }
  /**
   * The path lies under /employees, unlike its counterpart above, which stays under /agent.
   */
  chooseEmployeesIdentity(body: Body) {
    return this.httpUtil.post('/api/a4/employees/auth/switch/to/employees', body);
  }

  // Profile, password and phone
  agentGetUserInfoByToken(query: Body = {}) {
    return this.httpUtil.get('/api/a4/agent/me', query);
  }
  getAgentInfo() {
    return this.httpUtil.get('/api/a4/agent/agentInfo');
  }
  getSettings() {
    return this.httpUtil.get('/api/a4/agent/accessControlSetting/getSetting');
  }
  updateAgentInfo(body: Body) {
    return this.httpUtil.post('/api/a4/agent/update/agentInfo', body);
  }
  /**
   * The form must stay the same FormData object on its way to the client; the tests compare it by
   * identity.
   */
  pullAgentImage(form: FormData) {
    return this.httpUtil.post('/api/a4/agent/modify/image', form);
  }
  agentChangePSWByPhone(body: Body) {
    return this.httpUtil.put('/api/a4/agent/resetpwd/byVerificationCode', body);
  }
  agentChangePSWByOld(body: Body) {
    return this.httpUtil.put('/api/a4/agent/resetpwd/byOgpwd', body);
  }
  /**
   * Differs from agentResetMobile in verb as well as path: this is a POST to "verificationCode",
   * the other a PUT to "byVerificationCode" that also carries the new number.
   */
  agentBandingPhones(body: Body) {
    return this.httpUtil.post('/api/a4/agent/resetMobile/verificationCode', body);
  }
  agentResetMobile(body: Body) {
    return this.httpUtil.put('/api/a4/agent/resetMobile/byVerificationCode', body);
  }

  // Certification and contracts
  privateUpload(form: FormData) {
    return this.httpUtil.post('/api/a4/distribute/privateUpload', form);
  }
  memberCertification(body: Body) {
    return this.httpUtil.post('/api/a4/distribute/memberCertification', body);
  }
  getSubInfo() {
    return this.httpUtil.get('/api/a4/distribute/subInfo');
  }
  /** Why the certification was rejected; the answer must be a JSON object. */
  async getRefuseLog() {
    // A failed request rejects at the await, before any decoding. A list or a wrongly typed field
    // makes fromJson throw RecordTypeError, which rejects the returned promise.
    return RefuseLog.fromJson(await this.httpUtil.get('/api/a4/distribute/refusedLog'));
  }
  findContractInfo() {
    return this.httpUtil.get('/api/a4/distribute/findContractInfo');
  }
  findOrderContractInfo() {
    return this.httpUtil.get('/api/a4/distribute/findUserOrderServiceContract');
  }
  supplyContract(id: number | string | null | undefined) {
    // An id of 12 ends the path in "list/12"; null still sends the request, ending in "list/null".
    return this.httpUtil.get(`/api/a4/distribute/supplyContract/list/${pathSeg(id)}`);
  }
  approved(body: Body) {
    return this.httpUtil.post('/api/a4/distribute/supplyContract/approved', body);
  }
  getServiceInfo() {
    return this.httpUtil.get('/api/a4/distribute/findCustomerServiceInfo');
  }

  // Invitations and team
  getByInviteCodeOrUuid(body: Body) {
    return this.httpUtil.post('/api/a4/distribute/open/getByInviteCodeOrUuid', body);
  }
  getSettingInfo(merchantId: number | string | null | undefined) {
    // A missing merchant id does not stop the call: undefined is sent as "getSetting/null".
    return this.httpUtil.get(`/api/a4/distribute/open/getSetting/${pathSeg(merchantId)}`);
  }
  bindMerchants(body: Body) {
    return this.httpUtil.post('/api/a4/distribute/open/bindMerchants', body);
  }
  getInvitedRecord(body: Body) {
    return this.httpUtil.post('/api/a4/distribute/inviteRecord', body);
  }
  getMemberList(body: Body) {
    return this.httpUtil.post('/api/a4/distribute/memberList', body);
  }
}
