/*
 * Pins the share payload and its 26-key analytics block, both in the values written and in the
 * order of the keys. One full sample block serves as input and as the expected key list, and a
 * list of seven keys says which blanks must come out as "". The remaining cases cover a missing
 * block, unknown keys and values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { readErrorPath } from '../test/recordErrors';
import { SCData, ShareInfo } from './shareInfo';

/**
 * The key order matters here: the tests take `Object.keys(block)` as the expected write order, so
 * a moved line changes what they demand.
 */
const block = {
  MiVo_ContentId: 1,
  MiVo_ContentTitle: '标题',
  MiVo_ContentTitleTc: '標題',
  MiVo_ContentTitleEn: 'Title',
  MiVo_ContentFirclaTc: '一級',
  MiVo_ContentFirclaEn: 'L1',
  MiVo_ContentSeclaTc: '二級',
  MiVo_ContentSeclaEn: 'L2',
  MiVo_SharerContenttype: '资讯',
  MiVo_ContentFircla: '一级',
  MiVo_ContentSecla: '二级',
  MiVo_ShareId: 's1',
  MiVo_SharerId: 7,
  MiVo_SharerRole: 'qex-mivo-agent',
  MiVo_SharerName: '陈',
  MiVo_SharerCode: 'A1',
  MiVo_SharerPostlevel: '',
  MiVo_Source: 'APP',
  MiVo_Merchantsid: 9,
  MiVo_SharerTeamid: 3,
  MiVo_SharerTeamname: '团队',
  MiVo_SharerType: '一级代理',
  MiVo_CampaignId: 5,
  MiVo_CampaignName: '活动',
  MiVo_CouponType: 'cash',
  MiVo_GetCouponWay: '分享后领取',
};
/**
 * Repeats the list in the model, which does not export it; a key added there has to be added here
 * too.
 */
const EMPTY_AS_TEXT = [
  'MiVo_ContentFircla',
  'MiVo_ContentSecla',
  'MiVo_SharerCode',
  'MiVo_SharerPostlevel',
  'MiVo_Source',
  'MiVo_SharerTeamname',
  'MiVo_SharerType',
];

describe('ShareInfo', () => {
  it('round-trips a full share payload, customer phone written before its id', () => {
    const json = {
      title: 't',
      content: 'c',
      coverImg: 'i',
      url: 'u',
      id: 1,
      customerId: 2,
      customerPhone: '85261234567',
      SC_data: block,
    };
    const info = ShareInfo.fromJson(json);
    // `toEqual` ignores key order, which is why the order is compared separately below.
    expect(info.toJson()).toEqual(json);
    expect(Object.keys(info.toJson())).toEqual([
      'title',
      'content',
      'coverImg',
      'url',
      'id',
      'customerPhone',
      'customerId',
      'SC_data',
    ]);
    // Comparing text shows that the nested block keeps its key order inside the whole payload as
    // well.
    expect(info.toJsonText()).toContain(`"SC_data":${JSON.stringify(block)}`);
  });

  it.each([[{}], [{ SC_data: null }]])('has no block for %j and writes seven keys', (json) => {
    const info = ShareInfo.fromJson(json);
    expect(info.SC_data).toBeUndefined();
    // Seven is the eight declared fields less `SC_data`; the plain fields stay as null.
    expect(Object.keys(info.toJson())).toHaveLength(7);
  });

  it('writes the 26 keys of an empty block in order, seven of them as ""', () => {
    const written = SCData.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(block));
    // The key is paired with its value so that a failure names the key. `MiVo_Source` must give
    // "", but `MiVo_ShareId` null.
    for (const key of Object.keys(block))
      expect([key, written[key]]).toEqual([key, EMPTY_AS_TEXT.includes(key) ? '' : null]);
  });

  it('drops keys it does not name and keeps a set category', () => {
    const info = ShareInfo.fromJson({ SC_data: { MiVo_ContentFircla: '美容', MiVo_EcouponType: 'x' } });
    const written = info.toJson().SC_data as Record<string, unknown>;
    // The "" default fills only null or undefined, so a category that was read survives.
    expect(written.MiVo_ContentFircla).toBe('美容');
    expect('MiVo_EcouponType' in written).toBe(false);
  });

  it.each([
    [{ customerId: '12' }, 'ShareInfo.customerId'],
    [{ title: 5 }, 'ShareInfo.title'],
    [{ SC_data: '{}' }, 'ShareInfo.SC_data'],
    [{ SC_data: { MiVo_SharerId: '7' } }, 'ShareInfo.SC_data.MiVo_SharerId'],
  ])('fails for %j', (json, path) => {
    expect(readErrorPath(() => ShareInfo.fromJson(json))).toBe(path);
  });

  it('accepts an integer customer id', () => {
    expect(ShareInfo.fromJson({ customerId: 12 }).customerId).toBe(12);
  });
});
