/*
 * Pins the JSON form of the certification, refusal, contact, team and invitation records: which
 * keys are written, in what order, and which values are refused. Samples go in through fromJson
 * and come back through toJson or toJsonText; comparing the text also fixes the key order, which
 * an object comparison would ignore. Refusals are checked by the path of the offending field.
 */
import { describe, expect, it } from 'vitest';
import { readErrorPath } from '../test/recordErrors';
import {
  AuthenticationInfo,
  InvitationSetting,
  InvitedRecord,
  MemberCard,
  RefuseLog,
  ServiceInfoModel,
  SubInfo,
} from './agentCertification';

/**
 * Same order as the fields declared in AuthenticationInfo, because the expected text is built from
 * this list. A field added or moved there has to be added or moved here too.
 */
const AUTH_KEYS = [
  'businessLicense',
  'contactEmail',
  'legalPerson',
  'professionalCardImg1',
  'professionalCardImg2',
  'insuranceJobName',
  'insurancePlateNumber',
  'companyName',
  'businessRegistrationNumber',
  'frontIdCardUrl',
  'reverseSideIdCardUrl',
  'realName',
  'idCard',
  'idCardType',
  'englishName',
  'email',
  'postalAddress',
  'bankCardImg',
  'bankCardNumber',
  'payee',
  'bankOfDeposit',
  'bankBranchName',
  'contactPhoneArea',
  'contactPhone',
  'companyContacts',
  'businessAddress',
  'certificateValidity',
  'bus',
  'birthDate',
  'instagram',
  'facebook',
  'youtubeChannel',
  'distributorLevel',
  'id',
  'merchantsId',
];
/**
 * The keys declared as integers; the others hold text, and the round trip picks its sample values
 * by this split.
 */
const INTEGERS = ['idCardType', 'distributorLevel', 'id', 'merchantsId'];

describe('AuthenticationInfo', () => {
  it('writes all 35 keys in order, null for {}', () => {
    expect(AuthenticationInfo.fromJson({}).toJsonText()).toBe(
      `{${AUTH_KEYS.map((k) => `"${k}":null`).join(',')}}`,
    );
  });

  it('round-trips a full certification in key order', () => {
    // Each value comes from its position, so two swapped fields would show: businessLicense gets
    // "v0", while idCardType, at index 13, gets the number 13.
    const full = Object.fromEntries(AUTH_KEYS.map((k, i) => [k, INTEGERS.includes(k) ? i : `v${i}`]));
    expect(AuthenticationInfo.fromJson(full).toJsonText()).toBe(JSON.stringify(full));
  });
});

describe.each([
  ['AuthenticationInfo', AuthenticationInfo],
  ['SubInfo', SubInfo],
] as const)('%s identity document kind', (name, Cls) => {
  it('reads an integer and refuses text', () => {
    expect(Cls.fromJson({ idCardType: 2 }).idCardType).toBe(2);
    // Numeric text is not converted; '2' fails although 2 is accepted.
    expect(readErrorPath(() => Cls.fromJson({ idCardType: '2' }))).toBe(`${name}.idCardType`);
  });
});

describe('SubInfo', () => {
  it('keeps its own 28 keys and none of the certification-only ones', () => {
    // contactPhone and id belong to AuthenticationInfo only. Unknown keys are dropped without an
    // error, and declared keys that were not given still count towards the 28, as null.
    const written = SubInfo.fromJson({ teamName: 't', contactPhone: '1', id: 3 }).toJson();
    expect(Object.keys(written)).toHaveLength(28);
    expect(written.teamName).toBe('t');
    expect('contactPhone' in written || 'id' in written).toBe(false);
  });
});

describe('RefuseLog', () => {
  it('reads the reasons and the remark and writes the list back unchanged', () => {
    const log = RefuseLog.fromJson({
      agentId: 1,
      certification: ['照片模糊', '姓名不符'],
      remark: '请重新提交',
    });
    expect(log.reasons()).toEqual(['照片模糊', '姓名不符']);
    expect(log.remark).toBe('请重新提交');
    // createId and status were not given, yet they appear as null in their declared places.
    expect(log.toJsonText()).toBe(
      '{"agentId":1,"createId":null,"certification":["照片模糊","姓名不符"],"status":null,"remark":"请重新提交"}',
    );
  });

  it('reads a list with a non-text reason and fails only when the reasons are used', () => {
    // Decoding checks only that certification is a list; the elements are checked in reasons(),
    // which names the zero-based index of the bad one.
    const log = RefuseLog.fromJson({ certification: ['a', 3] });
    expect(log.toJson().certification).toEqual(['a', 3]);
    expect(readErrorPath(() => log.reasons())).toBe('RefuseLog.certification[1]');
  });

  it.each([
    [{ remark: 'x' }],
    [{ certification: null }],
    [{ certification: 'a' }],
    [{ certification: [], status: '1' }],
  ])('fails for %j', (json) => {
    // The first three rows break the required list by leaving it out, giving null or giving a
    // text. The last has a valid empty list, so there the failure comes from status.
    expect(readErrorPath(() => RefuseLog.fromJson(json))).toMatch(/^RefuseLog\./);
  });
});

describe.each([
  [
    'ServiceInfoModel',
    ServiceInfoModel,
    {
      wechatImg: 'w.png',
      wechatId: 'wx',
      whatsapp: '61234567',
      whatsappArea: '852',
      mobile: '1',
      mobileArea: '86',
      email: 'a@b.c',
    },
  ],
  [
    'InvitedRecord',
    InvitedRecord,
    { avatarImg: 'a', nickName: 'n', mobile: 'm', mobileArea: '852', createAt: 1, audiStatus: 2 },
  ],
  [
    'MemberCard',
    MemberCard,
    { avatarImg: 'a', nickName: 'n', mobile: 'm', mobileArea: '852', completeAt: 1 },
  ],
  [
    'InvitationSetting',
    InvitationSetting,
    {
      id: 1,
      createAt: 2,
      updateAt: 3,
      invitationPicUrl: 'p',
      invitationPicUrlHk: 'ph',
      invitationPaper: 'x',
      invitationPaperHk: 'xh',
      invitationLinkPaper: 'l',
      invitationLinkPaperHk: 'lh',
    },
  ],
] as const)('%s', (name, Cls, full) => {
  it('round-trips in key order and reads {} with every field empty', () => {
    // Holds only while each sample lists all the fields of its class in declared order, since a
    // missing one would be written as null.
    expect(Cls.fromJson(full).toJsonText()).toBe(JSON.stringify(full));
    expect(Object.values(Cls.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it('fails for a wrong type', () => {
    // One wrong field is enough, as absent fields read as null. The wrong value depends on the
    // sample: InvitationSetting's integer id gets 'x', while the other classes start with a text
    // field and get 1.
    const [key, value] = Object.entries(full)[0];
    expect(readErrorPath(() => Cls.fromJson({ [key]: typeof value === 'string' ? 1 : 'x' }))).toBe(
      `${name}.${key}`,
    );
  });
});
