/*
 * Pins the verb, path and payload that the agent-side requests hand to their client, and what
 * comes back to the caller. Each case builds a FakeClient around one prepared answer, runs a
 * method on an AgentRequestData that holds it, and reads the recorded call from fake.last. A large
 * table covers the methods that pass the answer through untouched. The separate cases below it
 * cover the one GET with a query, failures, and the refusal record, which is decoded instead of
 * passed through.
 */
import { describe, expect, it } from 'vitest';
import { FakeClient, keysOf } from './testing/FakeClient';
import { AgentRequestData } from './AgentRequestData';
import { RefuseLog } from '../models/agentCertification';
import { RecordTypeError } from '../models/codec';

type R = AgentRequestData;
/**
 * Builds a body whose values are just the positions of its keys: b('mobileArea', 'mobile') gives {
 * mobileArea: 0, mobile: 1 }. Each call makes a new object, so the body sent and the body expected
 * in a row are equal but not identical.
 */
const b = (...keys: string[]) => Object.fromEntries(keys.map((k, i) => [k, i]));
/**
 * One shared instance, so that an upload row can send it and also expect exactly this object back
 * from the client.
 */
const form = new FormData();

describe('AgentRequestData', () => {
  // A row holds the title, the call, the verb, the path and, for POST and PUT, the expected body;
  // GET rows leave the body out. The rows for a null and an undefined id both expect the word
  // "null" as the last path segment.
  it.each<[string, (r: R) => Promise<unknown>, string, string, unknown?]>([
    [
      'agentByPasswordLogin',
      (r) => r.agentByPasswordLogin(b('mobileArea', 'mobile', 'password')),
      'POST',
      '/api/a4/agent/auth/byPassword',
      b('mobileArea', 'mobile', 'password'),
    ],
    [
      'agentByVerificationCodeLogin',
      (r) => r.agentByVerificationCodeLogin(b('mobileArea', 'mobile', 'verificationCode')),
      'POST',
      '/api/a4/agent/auth/byVerificationCode',
      b('mobileArea', 'mobile', 'verificationCode'),
    ],
    [
      'agentByWechatLogin',
      (r) => r.agentByWechatLogin(b('wechatCode')),
      'POST',
      '/api/a4/agent/auth/byWechat',
      b('wechatCode'),
    ],
    [
      'agentGetInfoByLoginSecurity',
      (r) => r.agentGetInfoByLoginSecurity(b('loginSecurity')),
      'POST',
      '/api/a4/agent/auth/security/info',
      b('loginSecurity'),
    ],
    [
      'agentBindMobile',
      (r) => r.agentBindMobile(b('loginSecurity', 'mobileArea', 'mobile', 'verificationCode')),
      'POST',
      '/api/a4/agent/auth/bindMobile',
      b('loginSecurity', 'mobileArea', 'mobile', 'verificationCode'),
    ],
    [
      'agentSetPassword',
      (r) => r.agentSetPassword(b('loginSecurity', 'password')),
      'PUT',
      '/api/a4/agent/auth/password',
      b('loginSecurity', 'password'),
    ],
    [
      'agentGetLogin',
      (r) => r.agentGetLogin(b('loginSecurity', 'merchantsId')),
      'POST',
      '/api/a4/agent/auth/security/login',
      b('loginSecurity', 'merchantsId'),
    ],
    [
      'chooseAgentIdentity',
      (r) => r.chooseAgentIdentity(b('loginSecurity')),
      'POST',
      '/api/a4/agent/auth/switch/to/agent',
      b('loginSecurity'),
    ],
    [
      'chooseEmployeesIdentity',
      (r) => r.chooseEmployeesIdentity(b('loginSecurity')),
      'POST',
      '/api/a4/employees/auth/switch/to/employees',
      b('loginSecurity'),
    ],
    ['getAgentInfo', (r) => r.getAgentInfo(), 'GET', '/api/a4/agent/agentInfo'],
    ['getSettings', (r) => r.getSettings(), 'GET', '/api/a4/agent/accessControlSetting/getSetting'],
    [
      'updateAgentInfo',
      (r) => r.updateAgentInfo(b('mobileArea', 'mobile')),
      'POST',
      '/api/a4/agent/update/agentInfo',
      b('mobileArea', 'mobile'),
    ],
    ['pullAgentImage', (r) => r.pullAgentImage(form), 'POST', '/api/a4/agent/modify/image', form],
    [
      'agentChangePSWByPhone',
      (r) => r.agentChangePSWByPhone(b('verificationCode', 'newPassword', 'confirmPassword')),
      'PUT',
      '/api/a4/agent/resetpwd/byVerificationCode',
      b('verificationCode', 'newPassword', 'confirmPassword'),
    ],
    [
      'agentChangePSWByOld',
      (r) => r.agentChangePSWByOld(b('originalPassword', 'newPassword', 'confirmPassword')),
      'PUT',
      '/api/a4/agent/resetpwd/byOgpwd',
      b('originalPassword', 'newPassword', 'confirmPassword'),
    ],
    [
      'agentBandingPhones',
      (r) => r.agentBandingPhones(b('verificationCode')),
      'POST',
      '/api/a4/agent/resetMobile/verificationCode',
      b('verificationCode'),
    ],
    [
      'agentResetMobile',
      (r) => r.agentResetMobile(b('verificationCode', 'newMobileArea', 'newMobile')),
      'PUT',
      '/api/a4/agent/resetMobile/byVerificationCode',
      b('verificationCode', 'newMobileArea', 'newMobile'),
    ],
    ['privateUpload', (r) => r.privateUpload(form), 'POST', '/api/a4/distribute/privateUpload', form],
    [
      'memberCertification',
      (r) => r.memberCertification(b('userName', 'idCard')),
      'POST',
      '/api/a4/distribute/memberCertification',
      b('userName', 'idCard'),
    ],
    ['getSubInfo', (r) => r.getSubInfo(), 'GET', '/api/a4/distribute/subInfo'],
    ['findContractInfo', (r) => r.findContractInfo(), 'GET', '/api/a4/distribute/findContractInfo'],
    [
      'findOrderContractInfo',
      (r) => r.findOrderContractInfo(),
      'GET',
      '/api/a4/distribute/findUserOrderServiceContract',
    ],
    ['supplyContract 12', (r) => r.supplyContract(12), 'GET', '/api/a4/distribute/supplyContract/list/12'],
    [
      'supplyContract null',
      (r) => r.supplyContract(null),
      'GET',
      '/api/a4/distribute/supplyContract/list/null',
    ],
    [
      'approved',
      (r) => r.approved(b('agentId', 'contractId')),
      'POST',
      '/api/a4/distribute/supplyContract/approved',
      b('agentId', 'contractId'),
    ],
    ['getServiceInfo', (r) => r.getServiceInfo(), 'GET', '/api/a4/distribute/findCustomerServiceInfo'],
    [
      'getByInviteCodeOrUuid',
      (r) => r.getByInviteCodeOrUuid(b('uuid')),
      'POST',
      '/api/a4/distribute/open/getByInviteCodeOrUuid',
      b('uuid'),
    ],
    ['getSettingInfo 12', (r) => r.getSettingInfo(12), 'GET', '/api/a4/distribute/open/getSetting/12'],
    [
      'getSettingInfo null',
      (r) => r.getSettingInfo(undefined),
      'GET',
      '/api/a4/distribute/open/getSetting/null',
    ],
    [
      'bindMerchants',
      (r) => r.bindMerchants(b('merchantsId', 'inviteCodeType', 'inviterId', 'loginSecurity', 'inviteCode')),
      'POST',
      '/api/a4/distribute/open/bindMerchants',
      b('merchantsId', 'inviteCodeType', 'inviterId', 'loginSecurity', 'inviteCode'),
    ],
    [
      'getInvitedRecord',
      (r) => r.getInvitedRecord(b('pageNumber', 'pageAppSize')),
      'POST',
      '/api/a4/distribute/inviteRecord',
      b('pageNumber', 'pageAppSize'),
    ],
    [
      'getMemberList',
      (r) => r.getMemberList(b('pageNumber', 'pageAppSize')),
      'POST',
      '/api/a4/distribute/memberList',
      b('pageNumber', 'pageAppSize'),
    ],
  ])('%s', async (_n, call, verb, path, body) => {
    // A new client per row, so fake.last can only come from this row's call.
    const fake = new FakeClient({ id: 1 });
    // The answer has to come back as it was given, since these methods decode nothing.
    await expect(call(new AgentRequestData(fake))).resolves.toEqual({ id: 1 });
    // toMatchObject ignores further properties of the recorded call, which is why query and body
    // are checked separately below.
    expect(fake.last).toMatchObject({ verb, path });
    // A GET in this table must not pass a query at all; even an empty map would fail here.
    if (verb === 'GET') expect(fake.last.query).toBeUndefined();
    else {
      // An upload must reach the client as the same FormData object, not as a copy. For a plain
      // body the next line does the comparing.
      expect(fake.last.body).toBe(body instanceof FormData ? body : fake.last.body);
      // Only the keys are compared, so a renamed, missing or additional field fails the row while
      // the values play no part.
      expect(keysOf(fake.last.body)).toEqual(keysOf(body));
    }
  });

  // Kept out of the table because its GET rows demand an undefined query, while this method hands
  // its argument on as the query.
  it('agentGetUserInfoByToken passes the empty map as the query', async () => {
    const fake = new FakeClient({});
    await new AgentRequestData(fake).agentGetUserInfoByToken({});
    expect(fake.last).toEqual({ verb: 'GET', path: '/api/a4/agent/me', query: {} });
  });

  // The last column is either the exact value expected or the Error class, which serves as a
  // marker for a call that must reject.
  it.each([
    ['an empty POST answer', (r: R) => r.approved({}), 'success', 'success'],
    ['a failure', (r: R) => r.bindMerchants({}), new Error('300500'), Error],
  ])('%s', async (_n, call, answer, expected) => {
    // Given an Error as its answer, the fake client is expected to reject with it.
    const p = call(new AgentRequestData(new FakeClient(answer)));
    // The request class catches nothing, so the client's own error, here with the message
    // "300500", has to reach the caller.
    if (expected === Error) await expect(p).rejects.toThrow('300500');
    else await expect(p).resolves.toBe(expected);
  });

  it('getRefuseLog gives the refusal record', async () => {
    const fake = new FakeClient({ agentId: 4, certification: ['照片模糊'], remark: 'r' });
    const got = await new AgentRequestData(fake).getRefuseLog();
    // toEqual skips undefined properties, so a query recorded as undefined would still pass, but
    // one with a value would not.
    expect(fake.last).toEqual({ verb: 'GET', path: '/api/a4/distribute/refusedLog' });
    expect(got).toBeInstanceOf(RefuseLog);
    // The reasons come from the "certification" list of the answer.
    expect(got.reasons()).toEqual(['照片模糊']);
  });

  // Three answers that must not become a record: a list where an object is needed, an object
  // lacking "certification", and an agentId sent as the text "4" instead of a number.
  it.each([
    ['a list', []],
    ['an object without reasons', { agentId: 4 }],
    ['a wrongly typed field', { agentId: '4', certification: [] }],
  ])('getRefuseLog fails on %s', async (_n, answer) => {
    // getRefuseLog is async, so the decoding error arrives as a rejected promise and not as a
    // synchronous throw.
    await expect(new AgentRequestData(new FakeClient(answer)).getRefuseLog()).rejects.toThrow(
      RecordTypeError,
    );
  });
});
