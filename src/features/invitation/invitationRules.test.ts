/*
 * Checks the invitation and identity-switch rules with plain values, without rendering a view or
 * sending a request. Tables drive most cases, one row per input, and the expected column is what
 * the pages act on next. Request bodies are compared as JSON text, because toEqual ignores key
 * order and would let a reordered body pass. Invitations are built through InviteInfo.fromJson, so
 * those cases also depend on how the model reads its fields.
 */
import { describe, expect, it } from 'vitest';
import { InviteInfo } from '@/models/merchant';
import {
  bindBody,
  certifyFirst,
  inviteView,
  joinFailure,
  lookupBody,
  multipleIdenNotice,
  pageAfterFailedLogin,
  pageAfterSwitch,
  replaceQuestion,
  scannedIdentifier,
  withAgentLists,
} from './invitationRules';

/**
 * Wraps the key in angle brackets, so an expected text shows which keys were used and in what
 * order, whatever the translations say.
 */
const t = (key: string) => `<${key}>`;

describe('the identifier of a scanned text', () => {
  // The text is split at "=" and the last piece wins: "x=1&uuid=9f3c" gives "x", "1&uuid" and
  // "9f3c". A text without "=" is a single piece and comes back whole, the empty text included.
  it.each([
    ['x=1&uuid=9f3c', '9f3c'],
    ['https://join.example/i?code=AB12', 'AB12'],
    ['9f3c-plain', '9f3c-plain'],
    ['ends-with=', ''],
    ['=', ''],
    ['', ''],
  ])('%j gives %j', (text, id) => expect(scannedIdentifier(text)).toBe(id));

  it('sends a typed code as typed and a scanned one alone, each as the only key', () => {
    // An empty identifier selects the typed code, and its spaces stay because nothing trims it.
    expect(JSON.stringify(lookupBody(' AB 12 ', ''))).toBe('{"inviteCode":" AB 12 "}');
    // A non-empty identifier wins, and the typed text is dropped.
    expect(JSON.stringify(lookupBody('typed', '9f3c'))).toBe('{"uuid":"9f3c"}');
  });
});

describe('the invitation details', () => {
  // The stray nickname in the first row and activity name in the third show that each type reads
  // only its own fields. Type 3 takes the same branch as type 2, since only type 1 is singled out.
  it.each([
    [
      'merchant with a logo',
      { inviteCodeType: 1, merchantsLogo1: 'logo1.png', activityName: '春季招募', inviterNickName: 'x' },
      ['logo1.png', '春季招募', 'invitation.yaoqingfang'],
    ],
    [
      'merchant with an empty logo',
      { inviteCodeType: 1, merchantsLogo1: '' },
      ['images/user_default_img.png', '', 'invitation.yaoqingfang'],
    ],
    [
      'agent',
      { inviteCodeType: 2, inviterAvatarImg: 'a.png', inviterNickName: '陈小文', activityName: 'x' },
      ['a.png', '陈小文', 'invitation.yaoqingren'],
    ],
    [
      'agent without avatar',
      { inviteCodeType: 2 },
      ['images/user_default_img.png', '', 'invitation.yaoqingren'],
    ],
    [
      'another type',
      { inviteCodeType: 3, inviterNickName: 'N' },
      ['images/user_default_img.png', 'N', 'invitation.yaoqingren'],
    ],
  ])('%s', (_, json, [picture, name, label]) => {
    expect(inviteView(InviteInfo.fromJson(json))).toEqual({ picture, name, label });
  });

  it('joins with five keys in order, absent values as null', () => {
    // The keys are given in a different order from the expected text, so the order proven here is
    // that of bindBody.
    const full = InviteInfo.fromJson({ inviteCode: 'C1', inviterId: 7, merchantsId: 1, inviteCodeType: 2 });
    expect(JSON.stringify(bindBody(full, 'sec-1'))).toBe(
      '{"merchantsId":1,"inviteCodeType":2,"inviterId":7,"loginSecurity":"sec-1","inviteCode":"C1"}',
    );
    // JSON.stringify leaves out undefined values, so without the null fallback three of the five
    // keys would vanish from this body.
    expect(JSON.stringify(bindBody(InviteInfo.fromJson({ merchantsId: 2 }), ''))).toBe(
      '{"merchantsId":2,"inviteCodeType":null,"inviterId":null,"loginSecurity":"","inviteCode":null}',
    );
  });

  // The type is looked at first, so type 3 gives undefined even with both levels at 1. For types 1
  // and 2 only the number 1 gives true; the text "1" or a null setting gives false.
  it.each([
    [{ firstLevel: 1, secondLevel: 0 }, 1, true],
    [{ firstLevel: 1, secondLevel: 0 }, 2, false],
    [{ firstLevel: 0, secondLevel: 1 }, 1, false],
    [{ firstLevel: 0, secondLevel: 1 }, 2, true],
    [{ firstLevel: '1' }, 1, false],
    [null, 2, false],
    [{ firstLevel: 1, secondLevel: 1 }, 3, undefined],
    [{ firstLevel: 1 }, undefined, undefined],
  ])('recruiting setting %j, type %j: certification first %j', (setting, type, expected) => {
    expect(certifyFirst(setting, type)).toBe(expected);
  });

  // Only the exact text "agent" counts as an agent, so an empty identity is handled like an
  // employee. Codes other than the two known ones give null, on which the join flow does nothing
  // further.
  it.each([
    ['300501', 'agent', 'agentLogin'],
    ['300501', 'employees', 'offerAgent'],
    ['300501', '', 'offerAgent'],
    ['300500', 'agent', 'offerEmployee'],
    ['300500', 'employees', 'employeeLogin'],
    ['300601', 'agent', null],
    [null, 'agent', null],
  ])('a refused join with %j as %j leads to %j', (code, identity, expected) => {
    expect(joinFailure(code, identity)).toBe(expected);
  });
});

describe('the page after an identity switch', () => {
  const one = [{ id: 1 }];
  // The two result columns differ only where the switch gives null: the failed sign-in then falls
  // back to /selectMerchants. The password check runs before the list check, so resetPassword 1
  // wins over an empty list.
  it.each([
    ['password 1, no merchant', { resetPassword: 1 }, { merchantsList: [] }, '/setPassword', '/setPassword'],
    ['password 1, a merchant', { resetPassword: 1 }, { merchantsList: one }, '/setPassword', '/setPassword'],
    [
      'password as the text "1", no merchant',
      { resetPassword: '1' },
      { merchantsList: [] },
      '/emptyMerchants',
      '/emptyMerchants',
    ],
    [
      'password 0, no merchant',
      { resetPassword: 0 },
      { merchantsList: [] },
      '/emptyMerchants',
      '/emptyMerchants',
    ],
    ['password 0, a merchant', { resetPassword: 0 }, { merchantsList: one }, null, '/selectMerchants'],
    ['no password flag, list absent', {}, {}, null, '/selectMerchants'],
    ['password 0, list null', { resetPassword: 0 }, { merchantsList: null }, null, '/selectMerchants'],
  ])('%s', (_, rec, answer, afterSwitch, afterFailedLogin) => {
    expect(pageAfterSwitch(rec, answer)).toBe(afterSwitch);
    expect(pageAfterFailedLogin(rec, answer)).toBe(afterFailedLogin);
  });

  it('fills only the absent or null lists of an agent', () => {
    // Null and absent are treated alike, and the other keys stay as they were.
    expect(withAgentLists({ id: 1, tags: null })).toEqual({ id: 1, tags: [], clinics: [] });
    expect(withAgentLists({ tags: [3], clinics: [{ id: 4 }] })).toEqual({ tags: [3], clinics: [{ id: 4 }] });
  });
});

describe('the popup texts', () => {
  it.each([
    [
      true,
      '<authenticate.nisuosuanshangjia>“美域”<authenticate.xiayicunzai><authenticate.fenxiaoyuan><authenticate.zhanghaobenditong>',
    ],
    [
      false,
      '<authenticate.nisuosuanshangjia>“美域”<authenticate.xiayicunzai><authenticate.yuangong><authenticate.zhanghaobenditong>',
    ],
  ])('the dual-identity notice offering the agent identity %j', (isAgent, text) => {
    expect(multipleIdenNotice(t, '美域', isAgent)).toBe(text);
  });

  it('names an absent merchant as the empty text', () => {
    expect(multipleIdenNotice(t, undefined, false)).toContain('“”');
    // A template literal would print the word "undefined" here without the empty-text fallback.
    expect(replaceQuestion(t, undefined)).toBe(
      '<authenticate.shifoufangqi>“”<authenticate.xiangnifachuyaoqing>？',
    );
    expect(replaceQuestion(t, '港島')).toBe(
      '<authenticate.shifoufangqi>“港島”<authenticate.xiangnifachuyaoqing>？',
    );
  });
});
