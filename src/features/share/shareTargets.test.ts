/*
 * Checks the pure rules behind the share sheet by calling each one with small inputs and comparing
 * complete results. Most groups are tables whose first cell names the case, so adding a case means
 * adding a row. The mini-program, link and WhatsApp groups compare full strings, because parameter
 * order and separators are part of the result. The report group also exercises the SCData record,
 * whose output decides which keys survive and in what order.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultTargets,
  miniProgramPath,
  reportMap,
  settingTypeOf,
  shareLinkOf,
  showsSettingsEntry,
  whatsappLink,
  type MiniProgramInput,
} from './shareTargets';

describe('the WeChat friend share: mini-program page or web page', () => {
  // Builds an employee's article share. `type` and `way` are shortcuts into the block's own keys;
  // the other overrides are spread last and so replace the defaults. A row that gave `block`
  // itself would lose both shortcuts.
  const base = (
    over: Partial<MiniProgramInput> & { type?: string; way?: string } = {},
  ): MiniProgramInput => ({
    hasMiniProgram: true,
    identity: 'employees',
    block: {
      MiVo_SharerId: 8,
      MiVo_SharerContenttype: over.type ?? '资讯',
      ...(over.way ? { MiVo_GetCouponWay: over.way } : {}),
    },
    merchantsId: 1,
    id: 5,
    shareId: 'S',
    ...over,
  });
  // A null result means the share goes as a web page. The function type is checked before the
  // content type, so 1 gives null even for an article, while 0 passes like an absent value. Coupon
  // pages differ from the rest: id comes before merchantsId, and the share id travels as shareId
  // instead of UUID.
  it.each<[string, Partial<MiniProgramInput> & { type?: string; way?: string }, string | null]>([
    ['article', {}, '/subPackages/scienceDetail/scienceDetail?esld=shop8&merchantsId=1&id=5&UUID=S'],
    [
      'article by an agent',
      { identity: 'agent' },
      '/subPackages/scienceDetail/scienceDetail?sld=shop8&merchantsId=1&id=5&UUID=S',
    ],
    [
      'product',
      { type: '产品' },
      '/subPackages/productDetail/productDetail?esld=shop8&merchantsId=1&id=5&UUID=S',
    ],
    ['store', { type: '门店' }, '/subPackages/shopDetail/shopDetail?esld=shop8&merchantsId=1&id=5&UUID=S'],
    [
      'business card',
      { type: '名片' },
      '/subPackages/BussienceCard/BussienceCard?esld=shop8&merchantsId=1&id=5&UUID=S',
    ],
    [
      'short video (no leading slash)',
      { type: '短视频' },
      'subPackages/shortVideo/page/shortVideoDetail/shortVideoDetail?esld=shop8&merchantsId=1&id=5&UUID=S',
    ],
    ['personal shop (no id)', { type: '个人店铺' }, '/pages/science/science?esld=shop8&merchantsId=1&UUID=S'],
    [
      'coupon claimed after sharing',
      { type: '优惠券', way: '分享后领取' },
      'subPackages/coupon/couponShare/couponShare?esld=shop8&id=5&merchantsId=1&shareId=S',
    ],
    [
      'coupon claimed otherwise',
      { type: '优惠券', way: '手动领取' },
      'pages/science/science?esld=shop8&id=5&merchantsId=1&shareId=S',
    ],
    ['e-coupon campaign: web page', { type: '最新优惠' }, null],
    ['web page asked for (type 1)', { weChatShareFunType: 1 }, null],
    [
      'type 0 keeps the mini program',
      { weChatShareFunType: 0 },
      '/subPackages/scienceDetail/scienceDetail?esld=shop8&merchantsId=1&id=5&UUID=S',
    ],
    ['no mini program', { hasMiniProgram: false }, null],
    ['mini program not known yet', { hasMiniProgram: null }, null],
  ])('%s', (_name, over, expected) => {
    expect(miniProgramPath(base(over))).toBe(expected);
  });
});

describe('share links', () => {
  // The sample link already has a query because shareLinkOf appends with "&" and never adds "?".
  // With an empty registration uuid a coupon link comes back unchanged; it doesn't fall back to
  // the share id.
  it.each([
    ['an article carries the share id', false, 'uuid-app', '', 'https://l?a=1&shareId=uuid-app'],
    ['a coupon carries the registration uuid', true, 'uuid-app', 'reg-1', 'https://l?a=1&shareId=reg-1'],
    ['a coupon without a uuid carries nothing', true, 'uuid-app', '', 'https://l?a=1'],
  ])('%s', (_name, isCoupon, shareId, uuid, expected) => {
    expect(shareLinkOf('https://l?a=1', isCoupon, shareId, uuid)).toBe(expected);
  });

  // Only digits of the phone survive, so "+852 6123-4567&text=evil" becomes 85261234567 and the
  // address keeps a single text parameter. "--" leaves no digits, which drops the phone parameter
  // altogether.
  it.each([
    ['to anyone', undefined, 'whatsapp://send?text=T%0Ahttps%3A%2F%2Fs%2Fx'],
    ['to a customer', '85261234567', 'whatsapp://send?phone=85261234567&text=T%0Ahttps%3A%2F%2Fs%2Fx'],
    [
      'a phone with separators goes in as digits',
      '+852 6123-4567&text=evil',
      'whatsapp://send?phone=85261234567&text=T%0Ahttps%3A%2F%2Fs%2Fx',
    ],
    ['a phone without digits sends to anyone', '--', 'whatsapp://send?text=T%0Ahttps%3A%2F%2Fs%2Fx'],
  ])('WhatsApp %s', (_name, phone, expected) => {
    expect(whatsappLink('T\nhttps://s/x', phone)).toBe(expected);
  });
});

describe('the share report', () => {
  it('writes the block as its record does, then the id and the target; campaign labels stay out', () => {
    const map = reportMap(
      {
        MiVo_SharerId: 8,
        MiVo_SharerContenttype: '最新优惠',
        MiVo_NewCouponType: '员工礼券',
        MiVo_ContentId: 9,
      },
      '微信朋友圈',
      'id-1',
    );
    expect(Object.keys(map)).not.toContain('MiVo_NewCouponType');
    // The label is the last key assigned, and a new string key goes to the end of an object. This
    // holds only while the record doesn't write that key itself.
    expect(Object.keys(map).slice(-1)).toEqual(['MiVo_ShareType']);
    expect([map['MiVo_ShareId'], map['MiVo_ShareType'], map['MiVo_ContentId']]).toEqual([
      'id-1',
      '微信朋友圈',
      9,
    ]);
    // The input lists the sharer before the content id, so the reverse order here proves that the
    // record's order wins over the caller's.
    expect(Object.keys(map).indexOf('MiVo_ContentId')).toBeLessThan(
      Object.keys(map).indexOf('MiVo_SharerId'),
    );
  });
});

describe('the sheet by content type', () => {
  // Coupons have setting type 2 yet no settings entry, so neither function can be derived from the
  // other.
  it.each([
    ['资讯', 0, true],
    ['产品', 1, true],
    ['优惠券', 2, false],
    ['短视频', 3, true],
    ['最新优惠', -1, false],
    ['epay', -1, false],
    ['', -1, false],
  ])('%j: setting type %i, settings entry %s', (type, settingType, entry) => {
    expect([settingTypeOf(type), showsSettingsEntry(type)]).toEqual([settingType, entry]);
  });

  it('e-pay defaults leave out Facebook, moments and the micro-blog', () => {
    // Order counts in this comparison: filtering keeps the full list's sequence.
    expect(defaultTargets('epay')).toEqual(['wechat', 'wechat_qy', 'whatsapp', 'copyUrl', 'shareMore']);
    expect(defaultTargets('资讯')).toEqual([
      'wechat',
      'wechat_pyq',
      'wechat_qy',
      'whatsapp',
      'faceBook',
      'weibo',
      'copyUrl',
      'shareMore',
    ]);
  });
});
