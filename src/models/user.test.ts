/*
 * Exercises the profile and sign-in records by reading samples, writing them back and comparing.
 * Samples are built from the inside out, since a full agent needs its agent details and those need
 * a bank card. Round trips compare values, key order has its own cases, and the final table feeds
 * in wrong types and expects the exact path of the failing field.
 */
import { describe, expect, it } from 'vitest';
import { expectReadFails, plainSample, roundTrip, writtenKeys } from '../test/records';
import {
  AgentInfo,
  AgentInfoModel,
  AppEmployeesInfo,
  AppUserInfo,
  BankCardInfo,
  MerchantsList,
  UserInfoResult,
  temporaryInfo,
} from './user';

const bank = plainSample(BankCardInfo);
/**
 * The nested bank card is handed in so that the round trip covers a record three levels deep:
 * model, agent details, card.
 */
const agentInfo = plainSample(AgentInfo, { bankCardInfo: bank });
const merchant = plainSample(MerchantsList);

describe('user, agent and sign-in records', () => {
  it.each([
    ['UserInfoResult', UserInfoResult, plainSample(UserInfoResult)],
    ['AgentInfoModel', AgentInfoModel, plainSample(AgentInfoModel, { agentInfo })],
    [
      'temporaryInfo',
      temporaryInfo,
      {
        merchantsList: [merchant, merchant],
        appEmployeesInfo: plainSample(AppEmployeesInfo),
        appUserInfo: plainSample(AppUserInfo),
        loginSecurity: 's',
      },
    ],
  ])('%s round-trips a full answer', (_, cls, full) => {
    // `toEqual` ignores key order, so this shows only that no value is lost or changed.
    expect(roundTrip(cls, full).toJson()).toEqual(full);
  });

  it('writes the employee profile with createAt before merchantsId', () => {
    // The class declares `merchantsId` before `createAt`; the first five keys are enough to show
    // the swap made by `writeOrder`.
    expect(writtenKeys(UserInfoResult.fromJson({})).slice(0, 5)).toEqual([
      'close',
      'id',
      'employeesId',
      'createAt',
      'merchantsId',
    ]);
  });

  it('writes the agent account in its own order', () => {
    // `resetPassword` is declared fourth but must be written sixth, after `nickname` and
    // `avatarImg`.
    expect(writtenKeys(AppUserInfo.fromJson({}))).toEqual([
      'id',
      'mobileArea',
      'mobile',
      'nickname',
      'avatarImg',
      'resetPassword',
      'createAt',
    ]);
  });

  it('reads {} as a profile with empty tag and store lists and 38 null keys', () => {
    const r = UserInfoResult.fromJson({});
    expect([r.tags, r.clinics]).toEqual([[], []]);
    const json = r.toJson();
    expect(Object.keys(json)).toHaveLength(40);
    // Of 40 keys, `tags` and `clinics` default to [], which leaves 38 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(38);
  });

  it('reads "tags": null as an empty list and keeps the lists unchanged', () => {
    expect(UserInfoResult.fromJson({ tags: null }).tags).toEqual([]);
    // List items are not checked on reading, so a number and a string may stand side by side.
    expect(UserInfoResult.fromJson({ tags: [1, 'x'] }).toJson().tags).toEqual([1, 'x']);
  });

  it('reads a sign-in answer with only a security code', () => {
    const r = temporaryInfo.fromJson({ loginSecurity: 'abc' });
    expect([r.merchantsList, r.appUserInfo, r.appEmployeesInfo]).toEqual([undefined, undefined, undefined]);
    // Absent lists and records are left out of the text, so the stored answer holds just what was
    // received.
    expect(r.toJsonText()).toBe('{"loginSecurity":"abc"}');
  });

  it('writes no "agentInfo" when it is null', () => {
    expect('agentInfo' in AgentInfoModel.fromJson({ agentInfo: null, id: 1 }).toJson()).toBe(false);
  });

  it('passes a merchant through its JSON text unchanged', () => {
    const text = MerchantsList.fromJson(merchant).toJsonText();
    expect(MerchantsList.fromJsonText(text).toJson()).toEqual(merchant);
  });

  // Index 1 in the `merchantsList` path is the second item: the first is a valid merchant, which
  // shows that the path points at the failing item and not at the list's start. The flag and
  // integer rows show that neither type stands in for the other.
  it.each([
    [UserInfoResult, { tags: 'x' }, 'UserInfoResult.tags'],
    [UserInfoResult, { id: 1.5 }, 'UserInfoResult.id'],
    [UserInfoResult, { isManage: true }, 'UserInfoResult.isManage'],
    [AppEmployeesInfo, { isRegister: 1 }, 'AppEmployeesInfo.isRegister'],
    [AppUserInfo, { resetPassword: '1' }, 'AppUserInfo.resetPassword'],
    [
      AgentInfoModel,
      { agentInfo: { bankCardInfo: { payee: 3 } } },
      'AgentInfoModel.agentInfo.bankCardInfo.payee',
    ],
    [temporaryInfo, { merchantsList: [merchant, { id: '2' }] }, 'temporaryInfo.merchantsList[1].id'],
    [temporaryInfo, { merchantsList: {} }, 'temporaryInfo.merchantsList'],
    [temporaryInfo, { appUserInfo: 'x' }, 'temporaryInfo.appUserInfo'],
  ])('%o fails the read of %j at %s', (cls, bad, path) => expectReadFails(() => cls.fromJson(bad), path));
});
