/*
 * Checks the view-free rules behind the mine tab: which record a row reads, how its value is
 * shown, what a tap hands to the editor, the shop address and the agent's menu. Most cases are
 * plain input and output tables. `rowRecord` is the exception, as it writes into the details map
 * it gets, so those tests look at the map as well as the result. The menu cases run on the row
 * table of `userInfoModel`, which ties them to its content and order.
 */
import { describe, expect, it } from 'vitest';
import { userInfoModel } from '@/state/UserInfoModel';
import {
  agentRows,
  editInfoFor,
  languageKey,
  menuRowHidden,
  rowRecord,
  rowTap,
  shopAddress,
  tagChips,
  valueKind,
  wechatBound,
  wordValue,
} from './mineRules';

/**
 * The match is by exact text, so both spellings of the WhatsApp field are listed, and each builds
 * its area key from its own spelling.
 */
const PHONES = ['contactMobile', 'whatsapp', 'whatsApp'];

describe('the record a row reads', () => {
  it('is the user map for an employee, untouched', () => {
    const user = { nickname: 'A', agentInfo: { wechatNickname: 'x' } };
    // `toBe` asks for the same object, not an equal one: a copy would cut the rows off from later
    // changes to the shared map.
    expect(rowRecord('employees', user, { a: 1 })).toBe(user);
  });

  it.each([
    ['a nickname', { agentInfo: { wechatNickname: 'Wx' } }, 'Wx'],
    ['an empty nickname', { agentInfo: { wechatNickname: '' } }, ''],
    ['none in the agent block', { agentInfo: {} }, null],
  ])("takes the agent's WeChat nickname from the user record: %s", (_, user, shown) => {
    // Built anew in each case because `rowRecord` writes the nickname into it; a shared map would
    // carry one case's nickname into the next.
    const details: Record<string, unknown> = { nickName: 'N' };
    expect(rowRecord('agent', user, details)).toBe(details);
    expect(details.wechatNickname).toBe(shown);
  });

  it('writes nothing without the agent block, and is absent without details', () => {
    const details: Record<string, unknown> = { nickName: 'N' };
    rowRecord('agent', { nickname: 'x' }, details);
    // Tests for the key itself, since reading it would give undefined for a missing key and for
    // one set to undefined alike.
    expect('wechatNickname' in details).toBe(false);
    expect(rowRecord('agent', { agentInfo: {} }, null)).toBeNull();
  });
});

describe('values shown', () => {
  // Only `companyName` falls back to `merchantsName`; the `address` case has a merchant name too
  // and still shows "--".
  it.each([
    ['nickname', { nickname: 'Ann' }, 'Ann'],
    ['nickname', { nickname: '' }, '--'],
    ['nickname', {}, '--'],
    ['nickname', null, '--'],
    ['companyName', { companyName: 'Co', merchantsName: 'M' }, 'Co'],
    ['companyName', { companyName: '', merchantsName: 'M' }, 'M'],
    ['companyName', { merchantsName: 'M' }, 'M'],
    ['companyName', {}, '--'],
    ['address', { merchantsName: 'M' }, '--'],
  ])('%s of %j is %j', (type, info, shown) => expect(wordValue(type, info)).toBe(shown));

  // The empty text is bound while null is not, so a plain truthiness test in `wechatBound` would
  // fail the fourth case.
  it.each([
    [null, false],
    [{}, false],
    [{ wechatNickname: null }, false],
    [{ wechatNickname: '' }, true],
    [{ wechatNickname: 'Wx' }, true],
  ])('bound %j: %s', (info, bound) => expect(wechatBound(info)).toBe(bound));

  it.each([
    ['avatarImg', 'avatar'],
    ['wechatImg', 'qrcode'],
    ['weChatImg', 'qrcode'],
    ['tags', 'tags'],
    ['lableIds', 'tags'],
    ['modificationPSW', 'none'],
    ['aboutApp', 'none'],
    ['languageSort', 'language'],
    ['loginAccount', 'account'],
    ['bangdingWX', 'wechat'],
    ['email', 'word'],
  ])('%s shows as %s', (type, kind) => expect(valueKind(type)).toBe(kind));

  // The system state counts only as the text 'true'; 'false' and '' both leave the stored language
  // in force, with 'en' read as 'en_US'.
  it.each([
    ['zh_CN', '', 'zh_CN'],
    ['en', '', 'en_US'],
    ['zh_HK', 'false', 'zh_HK'],
    ['en', 'true', 'sysLang'],
  ])('language %s with system state %j reads %s', (locales, state, key) =>
    expect(languageKey(locales, state)).toBe(key),
  );

  // The second tag has an empty English name on purpose: in zh_EN it is expected to show its
  // traditional Chinese name instead of a blank chip.
  const TAGS = [
    { id: 1, labelName: '热情', labelNameEn: 'Warm', labelNameCht: '熱情' },
    { id: 2, labelName: '专业', labelNameEn: '', labelNameCht: '專業' },
  ];
  // The ids run against the order of `TAGS`, so [2, 1] shows that the record's order wins. An
  // empty list gives no chips, while a missing one gives null, and callers can tell the two apart.
  it.each([
    [[2, 1], 'zh_CN', ['专业', '热情']],
    [[2, 1], 'zh_EN', ['專業', 'Warm']],
    [[1, 99], 'zh_HK', ['熱情']],
    [[], 'zh_CN', []],
    [undefined, 'zh_CN', null],
    [null, 'zh_CN', null],
  ])('tag ids %j in %s give %j', (ids, lang, chips) => expect(tagChips(ids, TAGS, lang)).toEqual(chips));
});

describe('a tap on a row', () => {
  // Comparing JSON text also fixes the key order, but it drops keys whose value is undefined: the
  // company name of {} reads '{}' here although the key is present.
  it.each([
    [
      'contactMobile',
      { contactMobile: '61234567', contactMobileArea: '852' },
      '{"contactMobile":"61234567","contactMobileArea":"852"}',
    ],
    ['whatsapp', { whatsapp: '61234567' }, '{"whatsapp":"61234567","whatsappArea":"86"}'],
    ['whatsApp', null, '{"whatsApp":"","whatsAppArea":"86"}'],
    ['companyName', { merchantsName: 'M' }, '{"companyName":"M"}'],
    ['companyName', { companyName: '', merchantsName: 'M' }, '{"companyName":"M"}'],
    ['companyName', { companyName: 'Co', merchantsName: 'M' }, '{"companyName":"Co"}'],
    ['companyName', {}, '{}'],
    ['companyName', null, '{"companyName":""}'],
    ['nickname', {}, '{"nickname":""}'],
    ['tags', { tags: [1, 2] }, '{"tags":[1,2]}'],
  ])('%s of %j leaves %s for the editor', (type, info, json) =>
    expect(JSON.stringify(editInfoFor(type, info, PHONES))).toBe(json),
  );

  it('offers an absent merchant name as absent', () => {
    const edit = editInfoFor('companyName', {}, PHONES);
    // Looks at the keys directly, as the JSON comparison above cannot tell a key holding undefined
    // from no key at all.
    expect(Object.keys(edit)).toEqual(['companyName']);
    expect(edit.companyName).toBeUndefined();
  });

  // Just the login account page asks for no refresh; a type without a case of its own, such as
  // `email`, goes to the editor.
  it.each([
    ['bangdingWX', { kind: 'wechat' }],
    ['loginAccount', { kind: 'page', route: '/ResetMobile', refresh: false }],
    ['languageSort', { kind: 'page', route: '/languageSort', refresh: true }],
    ['modificationPSW', { kind: 'page', route: '/modificationPSW', refresh: true }],
    ['aboutApp', { kind: 'page', route: '/aboutApp', refresh: true }],
    ['email', { kind: 'edit' }],
  ])('%s → %j', (type, tap) => expect(rowTap(type)).toEqual(tap));
});

describe('the personal shop address', () => {
  // The "/?" stays even without a query. For the first link the port and "?x=1" survive, while
  // "/a/b" and "#frag" are dropped.
  it.each([
    ['https://shop.example:8443/a/b?x=1#frag', 'https://shop.example:8443/?x=1'],
    ['https://shop.example/a/b?x=1&y=2', 'https://shop.example/?x=1&y=2'],
    ['http://shop.example/path#f', 'http://shop.example/?'],
    ['https://shop.example', 'https://shop.example/?'],
    ['javascript:alert(1)', null],
    ['intent://x#Intent;end', null],
    ['not a link', null],
    ['', null],
    [undefined, null],
    [12, null],
  ])('%j opens %j', (link, address) => expect(shopAddress(link)).toBe(address));
});

describe('menu rows', () => {
  // Reduces the rows to their `content`, so a case states which rows remain and in what order,
  // whatever else a row carries.
  const contents = (info: Record<string, unknown> | null) =>
    agentRows(userInfoModel.agentItemList, info).map((r) => r.content);
  // Two filters work in turn: the review status and agent type remove both extra rows, then any
  // level but 1 removes `memberManager`. Level 1 alone therefore does not help an agent whose
  // status is not 2.
  it.each([
    ['not certified', { reviewStatus: 0, distributorLevel: 1 }, ['mine', 'collect', 'myOrder']],
    ['in review', { reviewStatus: 1, distributorLevel: 1 }, ['mine', 'collect', 'myOrder']],
    ['refused', { reviewStatus: 3, distributorLevel: 1 }, ['mine', 'collect', 'myOrder']],
    [
      'approved special',
      { reviewStatus: 2, agentType: 'special', distributorLevel: 1 },
      ['mine', 'collect', 'myOrder'],
    ],
    [
      'approved level 1',
      { reviewStatus: 2, distributorLevel: 1 },
      ['mine', 'collect', 'myOrder', 'authentication', 'memberManager'],
    ],
    [
      'approved level 2',
      { reviewStatus: 2, distributorLevel: 2 },
      ['mine', 'collect', 'myOrder', 'authentication'],
    ],
    ['approved without level', { reviewStatus: 2 }, ['mine', 'collect', 'myOrder', 'authentication']],
    ['without details', null, ['mine', 'collect', 'myOrder']],
  ])('an agent %s sees %j', (_, info, rows) => expect(contents(info)).toEqual(rows));

  it("never changes the holder's table", () => {
    const rows = agentRows(userInfoModel.agentItemList, null);
    // Changing a returned row reaches the holder's table if `agentRows` copies just the array, so
    // this needs the rows themselves to be copied.
    rows[0].content = 'changed';
    expect(userInfoModel.agentItemList).toHaveLength(5);
    expect(userInfoModel.agentItemList[0].content).toBe('mine');
  });

  // A missing `isManage` hides the row just as 0 does; the rule touches neither other rows nor
  // agents.
  it.each([
    ['employees', 'staff', 1, false],
    ['employees', 'staff', 0, true],
    ['employees', 'staff', undefined, true],
    ['employees', 'mine', 0, false],
    ['agent', 'staff', 0, false],
  ])('%s row %s with isManage %j hidden: %s', (identity, content, isManage, hidden) =>
    expect(menuRowHidden(identity, content, isManage)).toBe(hidden),
  );
});
