/*
 * Checks the rules of `agentRules` as plain functions, mostly through tables whose rows hold the
 * inputs and the expected result. Small helpers build users and service info through the models'
 * `fromJson`, while settings and contract answers are plain objects, as the rules take them. The
 * tests share constants and helpers but change none of them, so they can run in any order. One
 * test looks for picture files under `public/` relative to the working directory, so the run has
 * to start in the folder that holds it.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ServiceInfoModel } from '@/models/agentCertification';
import { AgentInfoModel } from '@/models/user';
import {
  bannerSpec,
  byLanguage,
  CHANNELS,
  channelsShown,
  defaultPoster,
  contractLink,
  dateText,
  dialAddress,
  linkShareText,
  maskedMobile,
  shareBlock,
  shareLink,
  stateChip,
  supplementaryRequired,
  supplyContractLink,
  whatsappChatAddress,
  whatsappShareAddress,
} from './agentRules';

/**
 * `extra` is spread after the default ids and can override them. Without `agentInfo` the key is
 * left out altogether, whereas `agent({})` still has an empty one; the rules treat the two
 * differently.
 */
const agent = (agentInfo: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
  AgentInfoModel.fromJson({ id: 7, merchantsId: 1, ...extra, ...(agentInfo ? { agentInfo } : {}) });
/**
 * The position of an entry is its level: the rule reads index `level - 1`, so the first entry
 * serves level 1.
 */
const settings = (entries: unknown[]) => ({ accessControlList: [], extraInfo: entries });
/**
 * The smallest entry that passes. A `confirmStatus` of 0 counts as present, because the rule
 * compares with undefined and null and does not test for truthiness.
 */
const on = { secSupplyContractEnable: 1, confirmStatus: 0 };

describe('supplementaryRequired', () => {
  // The refusals come about in two ways: a wrong identity, status or missing level returns false
  // early, while unreadable settings throw inside the rule and its catch turns that into false.
  // Level 3 of two entries gives index 2, which is past the end; level 0 gives index -1.
  it.each([
    [
      'approved, level 1 enabled',
      'agent',
      agent({ reviewStatus: 2, distributorLevel: 1 }),
      settings([on]),
      true,
    ],
    [
      'confirmStatus of any value',
      'agent',
      agent({ reviewStatus: 2, distributorLevel: 2 }),
      settings([{}, { secSupplyContractEnable: 1, confirmStatus: 1 }]),
      true,
    ],
    [
      'employee identity',
      'employees',
      agent({ reviewStatus: 2, distributorLevel: 1 }),
      settings([on]),
      false,
    ],
    ['in review', 'agent', agent({ reviewStatus: 1, distributorLevel: 1 }), settings([on]), false],
    ['no agentInfo', 'agent', agent(undefined), settings([on]), false],
    ['no level', 'agent', agent({ reviewStatus: 2 }), settings([on]), false],
    [
      'level 3 of two entries',
      'agent',
      agent({ reviewStatus: 2, distributorLevel: 3 }),
      settings([on, on]),
      false,
    ],
    ['level 0', 'agent', agent({ reviewStatus: 2, distributorLevel: 0 }), settings([on]), false],
    ['no settings', 'agent', agent({ reviewStatus: 2, distributorLevel: 1 }), null, false],
    ['settings without extraInfo', 'agent', agent({ reviewStatus: 2, distributorLevel: 1 }), {}, false],
    [
      'switched off',
      'agent',
      agent({ reviewStatus: 2, distributorLevel: 1 }),
      settings([{ secSupplyContractEnable: 0, confirmStatus: 0 }]),
      false,
    ],
    [
      'no confirmStatus',
      'agent',
      agent({ reviewStatus: 2, distributorLevel: 1 }),
      settings([{ secSupplyContractEnable: 1 }]),
      false,
    ],
  ])('%s', (_name, identity, user, s, expected) => {
    expect(supplementaryRequired(identity, user, s)).toBe(expected);
  });
});

describe('agreement links by language', () => {
  // Two different links, so the result shows which field was read. The pairing is the reverse of
  // the supplementary contracts below: here "zh_HK" takes the plain link.
  const answer = { contractBodyUrl: 'https://c/plain', contractBodyHkUrl: 'https://c/hk' };
  it.each([
    ['zh_HK', 'https://c/plain'],
    ['zh_CN', 'https://c/hk'],
    ['zh_EN', 'https://c/hk'],
  ])('the cooperation agreement in %s', (lang, link) => {
    expect(contractLink(lang, answer)).toBe(link);
  });
  // An empty object passes the map check but has no string to return; null already fails that
  // check. Both end as undefined.
  it('a contract answer without links gives none', () => {
    expect(contractLink('zh_CN', {})).toBeUndefined();
    expect(contractLink('zh_CN', null)).toBeUndefined();
  });
  // The Hk link needs both "zh_HK" and a non-empty value; otherwise the plain one serves. With
  // neither, the result is "" and not undefined as for the cooperation agreement.
  it.each([
    ['zh_HK', { contractBodyUrl: 'p', contractBodyHkUrl: 'h' }, 'h'],
    ['zh_HK', { contractBodyUrl: 'p', contractBodyHkUrl: '' }, 'p'],
    ['zh_HK', { contractBodyUrl: 'p' }, 'p'],
    ['zh_CN', { contractBodyUrl: 'p', contractBodyHkUrl: 'h' }, 'p'],
    ['zh_CN', {}, ''],
  ])('a supplementary contract in %s', (lang, contract, link) => {
    expect(supplyContractLink(lang, contract)).toBe(link);
  });
});

describe('list rows', () => {
  // Seven characters is one too few. For "612345678" the first three stay, the next four become
  // asterisks and the rest, "78", follows, so the length is kept.
  it.each([
    ['6123456', null],
    ['61234567', '612****7'],
    ['612345678', '612****78'],
    ['', null],
    [undefined, null],
  ])('mobile %s', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown);
  });
  // The times are built from local parts, so the test holds in any time zone. One minute before
  // midnight and midnight itself would land on another day in many zones if the rule read UTC
  // parts.
  it('dates are local YYYY/MM/DD, none without a time', () => {
    expect(dateText(new Date(2024, 0, 5, 23, 59).getTime())).toBe('2024/01/05');
    expect(dateText(new Date(2023, 11, 31, 0, 0).getTime())).toBe('2023/12/31');
    expect(dateText(undefined)).toBe('');
  });
  // Statuses 1 and 3 share a chip, and 2 alone has the tick. The last three rows all reach the
  // default branch.
  it.each([
    [1, 'authenticate.dairenzheng', '#FF9900', false],
    [2, 'authenticate.yirenzheng', '#1893FF', true],
    [3, 'authenticate.dairenzheng', '#FF9900', false],
    [4, 'authenticate.wuxiao', '#9DA8B3', false],
    [0, '', null, false],
    [9, '', null, false],
    [undefined, '', null, false],
  ])('chip of status %s', (status, key, color, tick) => {
    expect(stateChip(status)).toEqual({ key, color, tick });
  });
});

describe('customer-service channels', () => {
  const info = (m: Record<string, unknown>) => ServiceInfoModel.fromJson(m);
  // The picture alone decides about WeChat; its id has no say. The expected order is that of
  // `CHANNELS`, whatever order the fields come in.
  it.each([
    [
      'all four',
      { wechatImg: 'q.png', wechatId: 'id', whatsapp: '611', mobile: '212', email: 'a@b' },
      ['wechat', 'whatsapps', 'mobile', 'emails'],
    ],
    ['WeChat id without picture', { wechatId: 'id', email: 'a@b' }, ['emails']],
    ['picture without WeChat id', { wechatImg: 'q.png' }, ['wechat']],
    ['empty texts', { wechatImg: '', whatsapp: '', mobile: '', email: '' }, []],
    ['nothing', {}, []],
  ])('%s', (_n, m, shown) => {
    expect(channelsShown(info(m))).toEqual(shown);
  });
  // A missing area adds nothing, so the number follows "tel:" directly.
  it('dials the area and number run together, without a plus', () => {
    expect(dialAddress(info({ mobileArea: '852', mobile: '21234567' }))).toBe('tel:85221234567');
    expect(dialAddress(info({ mobile: '21234567' }))).toBe('tel:21234567');
  });
  // The shared text is encoded as a component: a bare "&" would end the `text` parameter, so it
  // becomes %26, and the line break becomes %0A.
  it('WhatsApp addresses', () => {
    expect(
      whatsappChatAddress('https://api.whatsapp.com', info({ whatsappArea: '852', whatsapp: '61112222' })),
    ).toBe('https://api.whatsapp.com/send?phone=85261112222');
    expect(whatsappShareAddress('https://api.whatsapp.com', 'a b&c\n')).toBe(
      'https://api.whatsapp.com/?text=a%20b%26c%0A',
    );
  });
});

describe('banner by review status', () => {
  // Status 7 stands for any unlisted one: it still gets a banner with an arrow, but an empty key.
  // Only 2 gives null.
  it.each([
    [0, { key: 'certification.qianwangwanchengrenzheng', glyph: 59038, arrow: true }],
    [1, { key: 'certification.shenghezhong', glyph: 59038, arrow: false }],
    [2, null],
    [3, { key: 'certification.renzhengbutongguo', glyph: 59039, arrow: true }],
    [4, { key: 'certification.shenghezhong', glyph: 59038, arrow: false }],
    [7, { key: '', glyph: 59038, arrow: true }],
  ])('%s', (status, spec) => {
    expect(bannerSpec(status)).toEqual(spec);
  });
});

describe('invitation shares', () => {
  // An empty Hk text counts as unset. The fallback runs one way only: outside traditional Chinese
  // a missing plain text stays undefined even when an Hk text exists.
  it.each([
    [true, 'p', 'h', 'h'],
    [true, 'p', '', 'p'],
    [true, 'p', undefined, 'p'],
    [false, 'p', 'h', 'p'],
    [false, undefined, 'h', undefined],
  ])('traditional %s plain %s hk %s', (trad, plain, hk, out) => {
    expect(byLanguage(trad, plain, hk)).toBe(out);
  });
  it.each([
    ['zh_HK', 'images/mine/invitation-HK.png'],
    ['zh_CN', 'images/mine/invitation-CN.png'],
    ['en', 'images/mine/invitation-EN.png'],
    [null, 'images/mine/invitation-CN.png'],
  ])('the default poster of %s is %s', (locale, picture) => {
    expect(defaultPoster(locale)).toBe(picture);
  });
  // The paths are put together from strings, so the type checker cannot notice a missing picture.
  // Comparing the filtered list with an empty one makes a failure name the absent files.
  it('every contact channel has its icon and every language its poster among the shipped pictures', () => {
    const pictures = [
      ...CHANNELS.map((c) => `images/share/${c}.png`),
      ...['zh_HK', 'zh_CN', 'en'].map(defaultPoster),
    ];
    expect(pictures.filter((p) => !existsSync(`public/${p}`))).toEqual([]);
  });
  // The id is joined with "&", so the address is expected to bring its own query, as "?code=1"
  // does here.
  it('the share link carries the share id; no address counts as empty', () => {
    expect(shareLink('https://i/x?code=1', 'u-1')).toBe('https://i/x?code=1&shareId=u-1');
    expect(shareLink(undefined, 'u-1')).toBe('&shareId=u-1');
  });
  it('the sharer block in its key order, the user name standing in for an empty nickname', () => {
    const a = agent(
      { userName: '陳小文', distributorCode: 'D1', teamId: 11, teamName: '一隊' },
      { nickname: '' },
    );
    // Compared as JSON text because `toEqual` ignores key order, which is part of what the report
    // promises.
    expect(JSON.stringify(shareBlock(a))).toBe(
      JSON.stringify({
        MiVo_SharerId: 7,
        MiVo_SharerRole: 'qex-mivo-agent',
        MiVo_SharerName: '陳小文',
        MiVo_SharerCode: 'D1',
        MiVo_Merchantsid: 1,
        MiVo_Source: 'APP',
        MiVo_AgentTeamid: 11,
        MiVo_AgentTeamname: '一隊',
        MiVo_SharerContenttype: '邀请函',
      }),
    );
    // Absent agent fields must come out as "" and not undefined, since JSON would drop an
    // undefined key from the block.
    const bare = shareBlock(agent({}, { nickname: 'Amy' }));
    expect([
      bare.MiVo_SharerName,
      bare.MiVo_SharerCode,
      bare.MiVo_AgentTeamid,
      bare.MiVo_AgentTeamname,
    ]).toEqual(['Amy', '', '', '']);
  });
  const p = { merchantsName: 'M', invitationCode: 'C', url: 'https://s/1' };
  // `as const` keeps the targets as literals that fit the parameter's union. The merchant's text
  // is used only when the target is `copyUrl`, the text is not empty and the short link worked;
  // the last three rows each break one of the latter two conditions.
  it.each([
    ['whatsapp', 'text', false, 'invitation.fuzhilianjietoast', false],
    ['shareMore', 'text', false, 'invitation.fuzhilianjietoast', false],
    ['copyUrl', 'text', false, 'invitation.copyUrl', true],
    ['copyUrl', '', false, 'invitation.fuzhilianjietoast', false],
    ['copyUrl', undefined, false, 'invitation.fuzhilianjietoast', false],
    ['copyUrl', 'text', true, 'invitation.fuzhilianjietoast', false],
  ] as const)('%s with copy text %s, short link failed %s', (target, copy, failed, key, withCopy) => {
    const out = linkShareText(target, p, copy, failed);
    expect(out.key).toBe(key);
    // Tests for the key itself, so a `copyText` present with an undefined value would count as
    // there.
    expect('copyText' in out.params).toBe(withCopy);
  });
});
