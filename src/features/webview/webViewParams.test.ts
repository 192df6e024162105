/*
 * Checks how a content item and a sharing user turn into web view parameters, kind by kind. Each
 * case passes fake dependencies, a user and an item to webViewParams, or calls sharerBlock
 * directly, and looks at the result. The fakes leave visible marks in their output, so an expected
 * text shows which dependency was called and with what. Many cases compare JSON text rather than
 * objects, because key order is part of what is checked and an object comparison ignores it.
 * Coupons and failing input have their own groups at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreparationError, sharerBlock, webViewParams, type ParamsDeps } from './webViewParams';

/**
 * The personal shop case relies on this being a bare origin without a path, since the code
 * rebuilds that link from the origin alone.
 */
const H = 'https://m.example.com';

/**
 * Fresh dependencies for one case. The overrides are spread last, so a case names just what
 * differs from an agent using simplified Chinese with a current merchant.
 */
function deps(over: Partial<ParamsDeps> = {}): ParamsDeps {
  return {
    identity: 'agent',
    lang: 'zh_CN',
    // Returns the key itself, followed by the JSON of its parameters if there are some, so a case
    // sees both the chosen key and the values filled in.
    t: (key, p) => (p ? `${key}${JSON.stringify(p)}` : key),
    // Joins all three texts instead of picking one. Swapped arguments would show at once: the
    // science title must read simplified, then English, then traditional.
    byLanguage: (s, e, h) => `${String(s)}/${String(e)}/${String(h)}`,
    obsDomainName: 'https://obs.test',
    couponCover: 'https://obs.prod/met/coupon/getCoupon.jpg',
    merchantsName: '美域',
    hasMerchant: true,
    // Does nothing by default; the case that checks the stored share settings replaces it with a
    // spy.
    setCouponInfo: () => {},
    // The "?T" mark shows that a link went through tracking, and where: text added afterwards
    // stands behind the mark. It is appended even to a link that already has a query.
    track: async (url) => `${url}?T`,
    ...over,
  };
}

/**
 * Nickname and userName differ, so a result tells which one was used. The empty avatar leads to
 * the default picture, and the query of the link is what the personal shop link keeps.
 */
const agent = {
  id: 7,
  merchantsId: 3,
  nickname: '小文',
  avatarImg: '',
  loadingUrl: `${H}/card/Detail/7?sld=shop7&merchantsId=3`,
  agentInfo: {
    userName: '陳小文',
    distributorCode: 'D1',
    teamId: 11,
    teamName: '一隊',
    introduction: '你好',
  },
};
/**
 * The id (8) and employeesId (90) differ on purpose for the cases: an employee is identified by 90
 * in the sharer block and on the own card. The empty nickname makes the name step in.
 */
const employee = {
  id: 8,
  employeesId: 90,
  merchantsId: 3,
  nickname: '',
  name: '李华',
  employeesCode: 'E9',
  positionName: '顾问',
  jobName: '经理',
  introduction: '简介',
  avatarImg: 'a.png',
  loadingUrl: `${H}/card/Detail/8`,
};

/**
 * The agent's expected sharer block, in contract order. Cases spread it at the end of SC_data,
 * because the content keys come first.
 */
const AGENT_BLOCK = {
  MiVo_SharerId: 7,
  MiVo_SharerRole: 'qex-mivo-agent',
  MiVo_SharerName: '小文',
  MiVo_SharerCode: 'D1',
  MiVo_Merchantsid: 3,
  MiVo_Source: 'APP',
  MiVo_AgentTeamid: 11,
  MiVo_AgentTeamname: '一隊',
};

/**
 * Reads the share information back for cases that look at single fields, where key order does not
 * matter.
 */
const share = (p: { shareInfo: string }) => JSON.parse(p.shareInfo) as Record<string, unknown>;

describe('sharer block', () => {
  it('of an agent: eight keys in order, no post level', () => {
    // Comparing JSON text also catches a key that is present but undefined, since it would vanish
    // from the text.
    expect(JSON.stringify(sharerBlock('agent', agent))).toBe(JSON.stringify(AGENT_BLOCK));
  });
  it('of an agent with an empty nickname and no agentInfo: empty texts', () => {
    // Overriding a key after a spread keeps its original position, so the expected order is still
    // that of AGENT_BLOCK. With agentInfo missing, the name, code and team values all fall back to
    // empty texts.
    expect(JSON.stringify(sharerBlock('agent', { id: 7, merchantsId: 3, nickname: '' }))).toBe(
      JSON.stringify({
        ...AGENT_BLOCK,
        MiVo_SharerName: '',
        MiVo_SharerCode: '',
        MiVo_AgentTeamid: '',
        MiVo_AgentTeamname: '',
      }),
    );
  });
  it('of an employee: seven keys, the name for an empty nickname, no team keys', () => {
    // The identity alone selects this shape; the sharer id comes from employeesId, not from id.
    expect(JSON.stringify(sharerBlock('employees', employee))).toBe(
      JSON.stringify({
        MiVo_SharerId: 90,
        MiVo_SharerRole: 'qex-mivo-employees',
        MiVo_SharerName: '李华',
        MiVo_SharerCode: 'E9',
        MiVo_SharerPostlevel: '顾问',
        MiVo_Merchantsid: 3,
        MiVo_Source: 'APP',
      }),
    );
  });
});

describe('webViewParams by kind', () => {
  it('science: parameters and share information in order; the title by language; isCollect kept', async () => {
    // The category names in traditional Chinese and the English parent category are left out, so
    // the block must show them as empty texts instead of dropping their keys.
    const article = {
      id: 5,
      isCollect: 1,
      scienceTitle: '文',
      scienceTitleHk: '文HK',
      scienceTitleEn: 'Art',
      scienceImg: 'c.png',
      scienceClassifyPName: 'P',
      scienceClassifyName: 'S',
      scienceClassifyNameEn: 'SEn',
      loadingUrl: `${H}/science/Detail/5`,
    };
    const p = await webViewParams(deps(), agent, 'science', article);
    // An array comparison respects order, so this pins the order of the outer keys as well.
    expect(Object.keys(p)).toEqual(['loadingUrl', 'title', 'type', 'isCollect', 'shareInfo']);
    // The item holds isCollect as the number 1, while the parameters carry it as the text "1".
    expect(p).toMatchObject({
      loadingUrl: `${H}/science/Detail/5?T`,
      title: '文/Art/文HK',
      type: 'science',
      isCollect: '1',
    });
    // The shared url is the tracked link, the same one the web view loads.
    expect(p.shareInfo).toBe(
      JSON.stringify({
        title: '文/Art/文HK',
        content: '',
        coverImg: 'c.png',
        url: `${H}/science/Detail/5?T`,
        id: 5,
        SC_data: {
          MiVo_ContentId: 5,
          MiVo_ContentTitle: '文',
          MiVo_ContentTitleTc: '文HK',
          MiVo_ContentTitleEn: 'Art',
          MiVo_SharerContenttype: '资讯',
          MiVo_ContentFircla: 'P',
          MiVo_ContentFirclaTc: '',
          MiVo_ContentFirclaEn: '',
          MiVo_ContentSecla: 'S',
          MiVo_ContentSeclaTc: '',
          MiVo_ContentSeclaEn: 'SEn',
          ...AGENT_BLOCK,
        },
      }),
    );
  });

  it('science without an id uses scienceId in both places; isCollect "0" when absent', async () => {
    // With no id, 44 has to reach both the share information and the analytics block; the missing
    // isCollect becomes "0".
    const p = await webViewParams(deps(), agent, 'science', {
      scienceId: 44,
      loadingUrl: `${H}/s/Detail/44`,
    });
    const s = share(p);
    expect([s.id, (s.SC_data as Record<string, unknown>).MiVo_ContentId, p.isCollect]).toEqual([44, 44, '0']);
  });

  it('product: block in order; the traditional explanation only in zh_HK and only when filled', async () => {
    const product = {
      id: 9,
      productName: '水光',
      productNameCht: '水光HK',
      productNameEn: 'Aqua',
      productExplain: '简',
      productExplainCht: '繁',
      coverImg: 'p.png',
      classifyId1Name: 'C1',
      classifyId2NameEn: 'C2En',
      loadingUrl: `${H}/p/Detail/9`,
    };
    // This language setting decides just the explanation text. The title goes through byLanguage,
    // whose fake shows all three names whatever the setting.
    const p = await webViewParams(deps({ lang: 'zh_HK' }), agent, 'product', product);
    expect(p.shareInfo).toBe(
      JSON.stringify({
        title: '水光/Aqua/水光HK',
        content: '繁',
        coverImg: 'p.png',
        url: `${H}/p/Detail/9?T`,
        id: 9,
        SC_data: {
          MiVo_ContentId: 9,
          MiVo_ContentTitle: '水光',
          MiVo_ContentTitleTc: '水光HK',
          MiVo_ContentTitleEn: 'Aqua',
          MiVo_SharerContenttype: '产品',
          MiVo_ContentFircla: 'C1',
          MiVo_ContentFirclaTc: '',
          MiVo_ContentFirclaEn: '',
          MiVo_ContentSecla: '',
          MiVo_ContentSeclaTc: '',
          MiVo_ContentSeclaEn: 'C2En',
          ...AGENT_BLOCK,
        },
      }),
    );
    // An empty traditional explanation counts as missing, so the simplified one is used even in
    // zh_HK.
    expect(
      share(
        await webViewParams(deps({ lang: 'zh_HK' }), agent, 'product', { ...product, productExplainCht: '' }),
      ).content,
    ).toBe('简');
    // In English the simplified explanation is used although the traditional one is filled.
    expect(share(await webViewParams(deps({ lang: 'en' }), agent, 'product', product)).content).toBe('简');
  });

  it('shop: the name as the three titles, the region as the three first categories', async () => {
    const p = await webViewParams(deps(), agent, 'shop', {
      id: 3,
      clinicName: '铜锣湾店',
      logoIcon: 'l.png',
      loadingUrl: `${H}/shop/Detail/3`,
    });
    // The item carries neither an introduction nor a shopRegion, so the content and all three
    // first categories are empty texts. The block has no second categories for a shop.
    expect(p.shareInfo).toBe(
      JSON.stringify({
        title: '铜锣湾店',
        content: '',
        coverImg: 'l.png',
        url: `${H}/shop/Detail/3?T`,
        id: 3,
        SC_data: {
          MiVo_ContentId: 3,
          MiVo_ContentTitle: '铜锣湾店',
          MiVo_ContentTitleTc: '铜锣湾店',
          MiVo_ContentTitleEn: '铜锣湾店',
          MiVo_SharerContenttype: '门店',
          MiVo_ContentFircla: '',
          MiVo_ContentFirclaTc: '',
          MiVo_ContentFirclaEn: '',
          ...AGENT_BLOCK,
        },
      }),
    );
  });

  it('share: empty texts for what is missing; the forwarding-tool content type', async () => {
    const p = await webViewParams(deps(), agent, 'share', { id: 12, loadingUrl: `${H}/relay/Detail/12` });
    // A missing cover is an empty text here, unlike kinds such as course, where it is null.
    expect(p.shareInfo).toBe(
      JSON.stringify({
        title: '',
        content: '',
        coverImg: '',
        url: `${H}/relay/Detail/12?T`,
        id: 12,
        SC_data: {
          MiVo_ContentId: 12,
          MiVo_ContentTitle: '',
          MiVo_ContentTitleTc: '',
          MiVo_ContentTitleEn: '',
          MiVo_SharerContenttype: '转发助手',
          ...AGENT_BLOCK,
        },
      }),
    );
  });

  it('course: no id, no cover, only the sharer block', async () => {
    const p = await webViewParams(deps(), agent, 'course', {
      courseName: '课',
      courseNameEn: 'C',
      courseNameHk: '課',
      loadingUrl: `${H}/c/Detail/2`,
    });
    // The course adds no content keys of its own, so SC_data equals the agent's block exactly.
    expect(p.shareInfo).toBe(
      JSON.stringify({
        title: '课/C/課',
        content: '',
        coverImg: null,
        url: `${H}/c/Detail/2?T`,
        id: null,
        SC_data: AGENT_BLOCK,
      }),
    );
  });

  // The two kinds keep their address in different fields: advertiseUrl for "url" and loadingUrl
  // for "exchange".
  it.each([
    ['url', { advertiseName: '广告', advertiseUrl: `${H}/ad?x=1` }, `${H}/ad?x=1`, '广告'],
    ['exchange', { title: '兑换', loadingUrl: `${H}/ex/1` }, `${H}/ex/1`, '兑换'],
  ])('%s: the link unchanged, without tracking', async (kind, info, link, title) => {
    const p = await webViewParams(deps(), agent, kind, info);
    // Had the link been tracked, the fake would have added "?T" to it.
    expect(p.loadingUrl).toBe(link);
    expect(p.shareInfo).toBe(
      JSON.stringify({ title, content: '', coverImg: null, url: link, id: null, SC_data: AGENT_BLOCK }),
    );
  });

  it('card of an agent: nickname and card text, the default avatar for an empty one', async () => {
    // No item is passed, because a card is built from the user's own record.
    const p = await webViewParams(deps(), agent, 'card', undefined);
    // The title is the nickname plus the translated suffix, which the fake shows as its key. The
    // same title fills all three language fields of the block.
    expect(p.shareInfo).toBe(
      JSON.stringify({
        title: '小文common.demingpian',
        content: '你好',
        coverImg: 'https://obs.test/rule/user_default_img.png',
        url: `${agent.loadingUrl}?T`,
        id: 7,
        SC_data: {
          MiVo_ContentId: 7,
          MiVo_ContentTitle: '小文common.demingpian',
          MiVo_ContentTitleTc: '小文common.demingpian',
          MiVo_ContentTitleEn: '小文common.demingpian',
          MiVo_SharerContenttype: '名片',
          ...AGENT_BLOCK,
        },
      }),
    );
  });

  // A job name stands on its own line above the introduction; without one there must be no leading
  // line break.
  it.each([
    ['a job name', employee, '经理\n简介'],
    ['no job name', { ...employee, jobName: undefined }, '简介'],
  ])('card of an employee with %s', async (_n, user, content) => {
    const s = share(await webViewParams(deps({ identity: 'employees' }), user, 'card', undefined));
    expect([s.title, s.content, s.coverImg, s.id]).toEqual(['李华common.demingpian', content, 'a.png', 90]);
  });

  it('employeesCard: the employee, "&subordinate=true" after the tracked link', async () => {
    const p = await webViewParams(deps({ identity: 'employees' }), employee, 'employeesCard', {
      id: 31,
      name: '王',
      jobName: '顾问',
      loadingUrl: `${H}/card/Detail/31`,
    });
    // The suffix follows the "?T" mark, so it is added after tracking and is not part of the link
    // handed to track.
    expect(p.loadingUrl).toBe(`${H}/card/Detail/31?T&subordinate=true`);
    const s = share(p);
    // Two people appear here: the content keys describe the employee on the card (31), the sharer
    // keys the user who passes it on (90).
    expect(JSON.stringify(s.SC_data)).toBe(
      JSON.stringify({
        MiVo_ContentId: 31,
        MiVo_ContentTitle: '王common.demingpian',
        MiVo_SharerContenttype: '名片',
        ...sharerBlock('employees', employee),
      }),
    );
    expect([s.content, s.coverImg]).toEqual(['顾问', 'https://obs.test/rule/user_default_img.png']);
  });

  it('personalShop: the origin of the own link with its query', async () => {
    const p = await webViewParams(deps(), agent, 'personalShop', undefined);
    // The path "/card/Detail/7" is dropped and the query kept: origin, "/?", then
    // "sld=shop7&merchantsId=3", and finally the tracking mark.
    expect(p.loadingUrl).toBe(`${H}/?sld=shop7&merchantsId=3?T`);
    const s = share(p);
    expect([s.title, s.content, s.coverImg]).toEqual([
      'share.gerendianpu',
      'share.gerendianpucontent',
      'https://obs.test/applets/img/minipro-cover-image.png',
    ]);
    expect(JSON.stringify(s.SC_data)).toBe(
      JSON.stringify({ MiVo_SharerContenttype: '个人店铺', ...AGENT_BLOCK }),
    );
  });

  it('an unlisted kind: no link key, empty texts', async () => {
    const p = await webViewParams(deps(), agent, 'poster', {});
    // Without a link the outer loadingUrl key is absent, while the url inside the share
    // information is present as null.
    expect(JSON.stringify(p)).toBe(
      JSON.stringify({
        title: '',
        type: 'poster',
        isCollect: '0',
        shareInfo: JSON.stringify({
          title: '',
          content: '',
          coverImg: null,
          url: null,
          id: null,
          SC_data: AGENT_BLOCK,
        }),
      }),
    );
  });
});

describe('coupons', () => {
  // Type 1 and acquire method 3 make this a discount coupon claimed after sharing; the other
  // coupon cases vary those two values or the link target.
  const coupon = {
    couponId: 21,
    couponName: '九折',
    type: 1,
    userAcquireMethod: 3,
    shareRule: '{"ruleText":"r"}',
    isOnlyApp: 0,
    activityId: 4,
    activityName: '春',
    loadingUrl: `${H}/coupon/Detail/21`,
  };

  it('discount claimed after sharing: its ways, the share-and-claim texts, the share settings stored', async () => {
    const setCouponInfo = vi.fn();
    const p = await webViewParams(deps({ setCouponInfo }), agent, 'coupon', coupon, 'getCoupon');
    // The acquire method and the share rule are passed on as the item holds them, the rule still
    // being JSON text.
    expect(setCouponInfo).toHaveBeenCalledWith(3, '{"ruleText":"r"}', 'getCoupon', 0);
    expect(p.loadingUrl).toBe(`${H}/coupon/Detail/21?T&linkTo=getCoupon`);
    // The share id is null for a coupon; its own id, 21, appears just in the block.
    expect(p.shareInfo).toBe(
      JSON.stringify({
        title: 'coupon.fenxianglingquanmingchen{"couponTile":"九折"}',
        content: 'coupon.fenxiangqiangquan{"merchantsName":"美域"}',
        coverImg: 'https://obs.prod/met/coupon/getCoupon.jpg',
        url: `${H}/coupon/Detail/21?T&linkTo=getCoupon`,
        id: null,
        SC_data: {
          MiVo_ContentId: 21,
          MiVo_ContentTitle: '九折',
          MiVo_CouponType: '折扣券',
          MiVo_GetCouponWay: '分享后领取',
          MiVo_CampaignName: '春',
          MiVo_CampaignId: 4,
          MiVo_SharerContenttype: '优惠券',
          ...AGENT_BLOCK,
        },
      }),
    );
  });

  // Type 5 and a missing type have no entry in the type table and give an empty text. Methods 0
  // and missing have none in the way table and give its fallback.
  it.each([
    [0, 1, '满减券', '手动领取'],
    [2, 2, '免费券', '自动领取'],
    [5, 0, '', '系统发放'],
    [undefined, undefined, '', '系统发放'],
  ])(
    'type %s and acquire method %s read as %s, %s with the plain texts',
    async (type, method, typeText, way) => {
      const s = share(
        await webViewParams(deps(), agent, 'coupon', { ...coupon, type, userAcquireMethod: method }),
      );
      const sc = s.SC_data as Record<string, unknown>;
      expect([sc.MiVo_CouponType, sc.MiVo_GetCouponWay, s.title, s.content]).toEqual([
        typeText,
        way,
        'coupon.zhijielingquanmingchen{"couponTile":"九折"}',
        'coupon.fenxiangyouhuiquan',
      ]);
    },
  );

  it('"&linkTo=" follows an empty couponLinkTo; none without one', async () => {
    // An empty text is still a given value and leaves "&linkTo=" with nothing behind it; leaving
    // the argument out means null and adds nothing.
    expect((await webViewParams(deps(), agent, 'coupon', coupon, '')).loadingUrl).toBe(
      `${H}/coupon/Detail/21?T&linkTo=`,
    );
    expect((await webViewParams(deps(), agent, 'coupon', coupon)).loadingUrl).toBe(`${H}/coupon/Detail/21?T`);
  });

  it('a share-to-claim coupon without a current merchant fails', async () => {
    // The coupon's acquire method is 3, the one method that needs a merchant. Its link is filled,
    // so the missing merchant is what fails.
    await expect(
      webViewParams(deps({ hasMerchant: false, merchantsName: undefined }), agent, 'coupon', coupon),
    ).rejects.toThrow(PreparationError);
  });
});

describe('failures', () => {
  // The kinds "url" and "exchange" are not listed because their links are not required.
  it.each(['employeesCard', 'science', 'product', 'share', 'shop', 'course', 'coupon'])(
    '%s without a link or without an item fails',
    async (kind) => {
      // The first item is a valid object and fails for its missing link; the second call fails
      // earlier, for having no item at all.
      await expect(webViewParams(deps(), agent, kind, { id: 1 })).rejects.toThrow(PreparationError);
      await expect(webViewParams(deps(), agent, kind, undefined)).rejects.toThrow(PreparationError);
    },
  );
  it.each(['card', 'personalShop'])('%s of a user without a link fails', async (kind) => {
    // These kinds take their link from the user, so the link is removed there and not from an
    // item.
    await expect(webViewParams(deps(), { ...agent, loadingUrl: undefined }, kind, undefined)).rejects.toThrow(
      PreparationError,
    );
  });
  it('a failing link tracking ends the preparation', async () => {
    const track = () => Promise.reject(new TypeError('bad link'));
    // The link "x" is filled and so reaches track. The tracking error comes out with its own
    // message, not wrapped in a PreparationError.
    await expect(webViewParams(deps({ track }), agent, 'product', { loadingUrl: 'x' })).rejects.toThrow(
      'bad link',
    );
  });
});
