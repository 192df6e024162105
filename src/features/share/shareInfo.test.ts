/*
 * Checks the share payload and the link suffix as pure functions, with plain maps for the records
 * and stub texts in place of translations. The groups follow the payload's parts: the sharer keys,
 * the content by type, the customer keys, and last the coupon page on the link. Whole payloads are
 * compared as JSON strings, so the order of keys and the absence of a key count as much as the
 * values. Changing the order in which a key is set in `shareInfo.ts` therefore fails these tests.
 */
import { describe, expect, it } from 'vitest';
import { buildShareInfo, withLinkTo, type JsonMap, type ShareTexts } from './shareInfo';

const texts: ShareTexts = {
  // Echoes the key with its parameters, so an expectation shows both the text chosen and what was
  // filled in, as in `newCoupon.couponShareTitle{"name":"春日礼"}`.
  t: (key, params) => (params ? `${key}${JSON.stringify(params)}` : key),
  // English when given, else simplified: enough to see which variants were offered.
  pick: (s, en) => String(en ?? s ?? ''),
  merchantsName: '美域',
  couponCover: 'https://prod.example/met/coupon/getCoupon.jpg',
  obsDomainName: 'https://obs.example',
};

/**
 * Holds both `employeesId` 8 and `id` 90. The expected `MiVo_SharerId` of 8 pins which of the two
 * is used.
 */
const employee = {
  employeesId: 8,
  name: '李',
  employeesCode: 'E8',
  merchantsId: 1,
  positionName: '顾问',
  id: 90,
};
/**
 * The id and merchant sit on the user itself, while name, code, level and team come from
 * `agentInfo`. The rows below remove parts of that nested map to show which keys become empty and
 * which vanish.
 */
const agent = {
  id: 7,
  merchantsId: 1,
  agentInfo: { userName: '陈', distributorCode: 'D7', teamName: '一队', distributorLevel: 1, teamId: 3 },
};

/**
 * Leaves `from` and `customerInfo` out unless a test passes them, so the other groups produce no
 * customer keys.
 */
const build = (
  identity: string,
  user: JsonMap,
  item: unknown,
  type: string,
  extra: Partial<{ from: string; customerInfo: JsonMap }> = {},
) => buildShareInfo({ identity, user, item, type, ...extra }, texts);

describe('sharer keys by the stored identity', () => {
  it.each([
    [
      'employee',
      'employees',
      employee,
      {
        MiVo_SharerId: 8,
        MiVo_SharerRole: 'qex-mivo-employees',
        MiVo_SharerName: '李',
        MiVo_SharerCode: 'E8',
        MiVo_Merchantsid: 1,
        MiVo_Source: 'APP',
        MiVo_SharerPostlevel: '顾问',
        MiVo_SharerContenttype: 'epay',
      },
    ],
    [
      'first-level agent with a team',
      'agent',
      agent,
      {
        MiVo_SharerId: 7,
        MiVo_SharerRole: 'qex-mivo-agent',
        MiVo_SharerName: '陈',
        MiVo_SharerCode: 'D7',
        MiVo_Merchantsid: 1,
        MiVo_Source: 'APP',
        MiVo_SharerContenttype: 'epay',
        MiVo_SharerTeamname: '一队',
        MiVo_SharerType: '一级代理',
        MiVo_SharerTeamid: 3,
      },
    ],
    [
      'agent without distributor details',
      'agent',
      { id: 7, merchantsId: 1 },
      {
        MiVo_SharerId: 7,
        MiVo_SharerRole: 'qex-mivo-agent',
        MiVo_SharerCode: '',
        MiVo_Merchantsid: 1,
        MiVo_Source: 'APP',
        MiVo_SharerContenttype: 'epay',
        MiVo_SharerTeamname: '',
        MiVo_SharerType: '二级代理',
      },
    ],
    [
      'second-level agent without a team id',
      'agent',
      { id: 7, merchantsId: 1, agentInfo: { userName: '陈', distributorLevel: 2 } },
      {
        MiVo_SharerId: 7,
        MiVo_SharerRole: 'qex-mivo-agent',
        MiVo_SharerName: '陈',
        MiVo_SharerCode: '',
        MiVo_Merchantsid: 1,
        MiVo_Source: 'APP',
        MiVo_SharerContenttype: 'epay',
        MiVo_SharerTeamname: '',
        MiVo_SharerType: '二级代理',
      },
    ],
  ])('%s', (_name, identity, user, block) => {
    // An e-pay share holds only its text and the sharer keys: no title, link or id.
    expect(JSON.stringify(build(identity, user, '付款链接 https://pay', 'epay'))).toBe(
      JSON.stringify({ content: '付款链接 https://pay', SC_data: block }),
    );
  });
});

describe('share information by content type', () => {
  // Has no traditional variants, so the `Tc` keys are expected as empty strings. It does have a
  // `loadingUrl`, yet the expected `url` is empty, because the builder leaves the link to be
  // filled in later.
  const article = {
    id: 5,
    scienceTitle: '文章',
    scienceTitleEn: 'Article',
    scienceImg: 'https://img/a.png',
    scienceClassifyPName: '护肤',
    scienceClassifyName: '补水',
    loadingUrl: 'https://pages/ScienceDetail/5',
  };
  // Carries a first class but no second one: the three `Secla` keys must stay in the block as
  // empty strings.
  const product = {
    id: 6,
    productName: '产品',
    productNameCht: '產品',
    productNameEn: 'Product',
    productExplain: '说明',
    coverImg: 'https://img/p.png',
    classifyId1Name: '一级',
    classifyId1NameCht: '一級',
    classifyId1NameEn: 'L1',
  };
  // The claim way comes first and the type second, so `coupon(3, 1)` is a discount coupon claimed
  // after sharing. The table of types and ways further down lists them the other way round.
  const coupon = (userAcquireMethod: number, type: number) => ({
    couponId: 11,
    couponName: '满100减20',
    type,
    userAcquireMethod,
    activityName: '双十一',
    activityId: 4,
  });
  // Without an English title the stub falls back to the simplified one for the shown title, while
  // the tracking key `MiVo_ContentTitleEn` stays empty.
  const video = {
    id: 31,
    title: '视频',
    titleHk: '視頻',
    videoDes: '描述',
    videoImg: 'https://img/v.png',
    classifyName: '小类',
    classifyPName: '大类',
  };
  // `id` 9 and `campaignId` 12 differ on purpose of the check: the first must land in
  // `MiVo_ContentId`, the second in `MiVo_CampaignId`.
  const campaign = { id: 9, campaignTitle: '春日礼', campaignId: 12, campaignType: 'staff_discount' };

  // The keys expected for `employee`, in their stored order. Each expected block spreads them
  // first, since the content keys follow the sharer keys.
  const sharer = (type: string) => ({
    MiVo_SharerId: 8,
    MiVo_SharerRole: 'qex-mivo-employees',
    MiVo_SharerName: '李',
    MiVo_SharerCode: 'E8',
    MiVo_Merchantsid: 1,
    MiVo_Source: 'APP',
    MiVo_SharerPostlevel: '顾问',
    MiVo_SharerContenttype: type,
  });

  it.each<[string, unknown, string, JsonMap]>([
    [
      'article: empty text, classes or empty',
      article,
      '资讯',
      {
        title: 'Article',
        content: '',
        coverImg: 'https://img/a.png',
        url: '',
        id: 5,
        SC_data: {
          ...sharer('资讯'),
          MiVo_ContentId: 5,
          MiVo_ContentTitle: '文章',
          MiVo_ContentTitleTc: '',
          MiVo_ContentTitleEn: 'Article',
          MiVo_ContentFircla: '护肤',
          MiVo_ContentFirclaTc: '',
          MiVo_ContentFirclaEn: '',
          MiVo_ContentSecla: '补水',
          MiVo_ContentSeclaTc: '',
          MiVo_ContentSeclaEn: '',
        },
      },
    ],
    [
      'product: second class or empty',
      product,
      '产品',
      {
        title: 'Product',
        content: '说明',
        coverImg: 'https://img/p.png',
        url: '',
        id: 6,
        SC_data: {
          ...sharer('产品'),
          MiVo_ContentId: 6,
          MiVo_ContentTitle: '产品',
          MiVo_ContentTitleTc: '產品',
          MiVo_ContentTitleEn: 'Product',
          MiVo_ContentFircla: '一级',
          MiVo_ContentFirclaTc: '一級',
          MiVo_ContentFirclaEn: 'L1',
          MiVo_ContentSecla: '',
          MiVo_ContentSeclaTc: '',
          MiVo_ContentSeclaEn: '',
        },
      },
    ],
    [
      'coupon claimed after sharing',
      coupon(3, 1),
      '优惠券',
      {
        title: 'coupon.fenxianglingquanmingchen{"couponTile":"满100减20"}',
        content: 'coupon.fenxiangqiangquan{"merchantsName":"美域"}',
        coverImg: 'https://prod.example/met/coupon/getCoupon.jpg',
        url: '',
        id: 11,
        SC_data: {
          ...sharer('优惠券'),
          MiVo_ContentId: 11,
          MiVo_ContentTitle: '满100减20',
          MiVo_ContentTitleTc: '满100减20',
          MiVo_ContentTitleEn: '满100减20',
          MiVo_CouponType: '折扣券',
          MiVo_GetCouponWay: '分享后领取',
          MiVo_CampaignName: '双十一',
          MiVo_CampaignId: 4,
        },
      },
    ],
    [
      'short video: classes the other way round from articles',
      video,
      '短视频',
      {
        title: '视频',
        content: '描述',
        coverImg: 'https://img/v.png',
        url: '',
        id: 31,
        SC_data: {
          ...sharer('短视频'),
          MiVo_ContentId: 31,
          MiVo_ContentTitle: '视频',
          MiVo_ContentTitleTc: '視頻',
          MiVo_ContentTitleEn: '',
          MiVo_ContentFircla: '大类',
          MiVo_ContentFirclaTc: '',
          MiVo_ContentFirclaEn: '',
          MiVo_ContentSecla: '小类',
          MiVo_ContentSeclaTc: '',
          MiVo_ContentSeclaEn: '',
        },
      },
    ],
    [
      'e-coupon campaign: the campaign label stays in the stored block',
      campaign,
      '最新优惠',
      {
        title: 'newCoupon.couponShareTitle{"name":"春日礼"}',
        content: 'newCoupon.couponShareContext',
        coverImg: 'https://obs.example/met/QEX-TUZ-logo.png',
        url: '',
        id: 9,
        SC_data: {
          ...sharer('最新优惠'),
          MiVo_ContentId: 9,
          MiVo_ContentTitle: '春日礼',
          MiVo_ContentTitleTc: '春日礼',
          MiVo_ContentTitleEn: '春日礼',
          MiVo_CampaignId: 12,
          MiVo_NewCouponType: '员工礼券',
        },
      },
    ],
  ])('%s', (_name, item, type, expected) => {
    // `toEqual` would ignore key order and keys set to undefined; comparing the strings catches
    // both.
    expect(JSON.stringify(build('employees', employee, item, type))).toBe(JSON.stringify(expected));
  });

  // Covers the edges of both lookups. Type 0 is a real type and must get its label, types 3 and -1
  // give an empty label, and claim ways 0 and 4 both fall back to the system label. None of these
  // ways is 3, so every row expects the direct-claim texts.
  it.each([
    [0, 1, '满减券', '手动领取', 'coupon.zhijielingquanmingchen', 'coupon.fenxiangyouhuiquan'],
    [2, 2, '免费券', '自动领取', 'coupon.zhijielingquanmingchen', 'coupon.fenxiangyouhuiquan'],
    [3, 0, '', '系统发放', 'coupon.zhijielingquanmingchen', 'coupon.fenxiangyouhuiquan'],
    [-1, 4, '', '系统发放', 'coupon.zhijielingquanmingchen', 'coupon.fenxiangyouhuiquan'],
  ])('coupon type %i and claim way %i: %j, %j', (type, way, typeLabel, wayLabel, titleKey, contentKey) => {
    // The builder returns null only for types that are not shared, so the assertion holds for this
    // one.
    const info = build('employees', employee, coupon(way, type), '优惠券')!;
    const block = info['SC_data'] as JsonMap;
    expect([block['MiVo_CouponType'], block['MiVo_GetCouponWay']]).toEqual([typeLabel, wayLabel]);
    // Only the start is compared, because the stub appends the parameters to the key.
    expect(String(info['title'])).toMatch(new RegExp(`^${titleKey}`));
    expect(String(info['content'])).toMatch(new RegExp(`^${contentKey}`));
  });

  it.each([
    ['trial_discount', '体验礼券'],
    ['fix_discount', '折扣礼券'],
    ['member_discount', '专享礼券'],
    ['new_member_value', '新客礼券'],
    ['other', undefined],
  ])('campaign type %s is %j', (campaignType, label) => {
    // The spread keeps the rest of the campaign and replaces just its type.
    const block = build('employees', employee, { ...campaign, campaignType }, '最新优惠')![
      'SC_data'
    ] as JsonMap;
    // An unknown campaign type has no label, and the key is then dropped from the block. An
    // unknown coupon type differs: its key stays with an empty string.
    expect(block['MiVo_NewCouponType']).toBe(label);
  });

  it('a type that is not shared gives nothing', () => {
    // The item is a valid article, so the null comes from the type alone.
    expect(build('employees', employee, article, '门店')).toBeNull();
  });
});

describe('customer keys', () => {
  const article = { id: 5, scienceTitle: 'A', loadingUrl: 'x' };
  // Returns the customer keys found as pairs in payload order. Listing keys instead of reading two
  // fields tells a missing key from one set to undefined, and fixes the phone before the id.
  const keys = (from: string | undefined, customerInfo: JsonMap) => {
    const info = build('employees', employee, article, '资讯', { ...(from ? { from } : {}), customerInfo })!;
    return Object.keys(info)
      .filter((k) => k === 'customerPhone' || k === 'customerId')
      .map((k) => [k, info[k]]);
  };
  // The phone needs both the area and the number; with either missing, only the id is sent. With
  // another source page, or none, neither key appears even though the customer is complete.
  it.each<[string | undefined, JsonMap, unknown[]]>([
    [
      'customerDetail',
      { id: 40, contactMobileArea: '852', contactMobile: '61234567' },
      [
        ['customerPhone', '85261234567'],
        ['customerId', 40],
      ],
    ],
    ['customerDetail', { id: 40, contactMobile: '61234567' }, [['customerId', 40]]],
    ['customerDetail', { id: 40, contactMobileArea: '852' }, [['customerId', 40]]],
    ['coupon', { id: 40, contactMobileArea: '852', contactMobile: '61234567' }, []],
    [undefined, { id: 40, contactMobileArea: '852', contactMobile: '61234567' }, []],
  ])('from %s with %j', (from, customer, expected) => {
    expect(keys(from, customer)).toEqual(expected);
  });
});

describe('the coupon page on the link', () => {
  // The suffix needs both the coupon source and a page name. An empty name counts as none, so no
  // bare `linkTo=` is left on the link.
  it.each([
    ['coupon', 'getCoupon', 'https://l?a=1&linkTo=getCoupon'],
    ['coupon', undefined, 'https://l?a=1'],
    ['coupon', '', 'https://l?a=1'],
    ['shortVideo', 'getCoupon', 'https://l?a=1'],
    [undefined, 'getCoupon', 'https://l?a=1'],
  ])('from %s, page %s', (from, linkTo, expected) => {
    expect(withLinkTo('https://l?a=1', from, linkTo)).toBe(expected);
  });
});
