/**
 * The share information of one item: what the chat apps show (title, text, cover, link, id) and
 * the tracking block every share report carries. Pure rules; `DirectShare` feeds them the stored
 * identity, the current language and the texts.
 */
export type JsonMap = Record<string, unknown>;

/** A record or a plain map, as a plain map (records read back their JSON form). */
export function toMap(v: unknown): JsonMap {
  // `typeof null` and `typeof []` are both "object", so each needs its own test. Neither has named
  // fields to read.
  if (v && typeof v === 'object' && !Array.isArray(v)) {
    const rec = v as { toJson?: () => unknown };
    if (typeof rec.toJson === 'function') return rec.toJson() as JsonMap;
    // A plain map is returned as it is, not copied, so callers must treat the result as read-only.
    return v as JsonMap;
  }
  // Text, numbers, arrays and null become an empty map, so later field reads give undefined
  // instead of throwing.
  return {};
}

/**
 * Makes a key survive `compact`: an absent value becomes an empty string, which is kept. 0 and
 * false pass through unchanged.
 */
const orEmpty = (v: unknown) => (v === undefined || v === null ? '' : v);

/** Drops keys whose value is absent, so the stored JSON matches what was set. */
function compact(map: JsonMap): JsonMap {
  const out: JsonMap = {};
  // Only null and undefined are dropped; 0, false and the empty string stay. Keys keep their
  // order, and nested maps are not looked into.
  for (const [k, v] of Object.entries(map)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

/** The sharer part of the block, by the identity stored at the time of the share. */
export function sharerKeys(identity: string, user: JsonMap, contentType: string): JsonMap {
  // Any identity other than `agent` gets the employee keys below.
  if (identity === 'agent') {
    // With no usable `agentInfo` the name is undefined and its key disappears, while the code and
    // team name stay as empty strings and the level reads as second.
    const info =
      user['agentInfo'] && typeof user['agentInfo'] === 'object' ? (user['agentInfo'] as JsonMap) : null;
    const keys: JsonMap = {
      MiVo_SharerId: user['id'],
      MiVo_SharerRole: 'qex-mivo-agent',
      MiVo_SharerName: info ? info['userName'] : undefined,
      MiVo_SharerCode: orEmpty(info?.['distributorCode']),
      MiVo_Merchantsid: user['merchantsId'],
      MiVo_Source: 'APP',
      MiVo_SharerContenttype: contentType,
      MiVo_SharerTeamname: orEmpty(info?.['teamName']),
      MiVo_SharerType: info?.['distributorLevel'] === 1 ? '一级代理' : '二级代理',
    };
    // Added after the literal so that the team id is the last key of the block. An id of 0 is
    // kept, since only absence is tested.
    if (info && info['teamId'] !== undefined && info['teamId'] !== null)
      keys['MiVo_SharerTeamid'] = info['teamId'];
    return compact(keys);
  }
  // Nothing is replaced by an empty string here, so an employee without a position has no
  // `MiVo_SharerPostlevel` key at all.
  return compact({
    MiVo_SharerId: user['employeesId'],
    MiVo_SharerRole: 'qex-mivo-employees',
    MiVo_SharerName: user['name'],
    MiVo_SharerCode: user['employeesCode'],
    MiVo_Merchantsid: user['merchantsId'],
    MiVo_Source: 'APP',
    MiVo_SharerPostlevel: user['positionName'],
    MiVo_SharerContenttype: contentType,
  });
}

/**
 * 0 is a valid type, so a lookup must not test the number for truthiness.
 */
const COUPON_TYPES: Record<number, string> = { 0: '满减券', 1: '折扣券', 2: '免费券' };
const CLAIM_WAYS: Record<number, string> = { 1: '手动领取', 2: '自动领取', 3: '分享后领取' };
const CAMPAIGN_TYPES: Record<string, string> = {
  trial_discount: '体验礼券',
  fix_discount: '折扣礼券',
  staff_discount: '员工礼券',
  member_discount: '专享礼券',
  new_member_value: '新客礼券',
};

/**
 * Text such as "1" is not converted and gives the empty label, as does an unknown number.
 */
export const couponTypeLabel = (type: unknown): string =>
  typeof type === 'number' ? (COUPON_TYPES[type] ?? '') : '';
/**
 * Never empty: a missing, non-numeric or unlisted way reads as issued by the system.
 */
export const claimWayLabel = (method: unknown): string =>
  typeof method === 'number' ? (CLAIM_WAYS[method] ?? '系统发放') : '系统发放';
/**
 * Gives undefined for an unknown type, which lets `compact` remove the key from the block.
 */
export const campaignTypeLabel = (type: unknown): string | undefined =>
  typeof type === 'string' ? CAMPAIGN_TYPES[type] : undefined;

/** The content part of the block, by content type. */
export function contentKeys(type: string, item: JsonMap): JsonMap {
  // `g` and `e` differ only for absent fields: `g` lets `compact` drop the key, `e` keeps it as an
  // empty string. A product without `productNameEn` has no `MiVo_ContentTitleEn`, but an article
  // without `scienceTitleEn` has an empty one. Swapping them changes the stored JSON.
  const g = (k: string) => item[k];
  const e = (k: string) => orEmpty(item[k]);
  switch (type) {
    case '资讯':
      return compact({
        MiVo_ContentId: g('id'),
        MiVo_ContentTitle: g('scienceTitle'),
        MiVo_ContentTitleTc: e('scienceTitleHk'),
        MiVo_ContentTitleEn: e('scienceTitleEn'),
        MiVo_ContentFircla: e('scienceClassifyPName'),
        MiVo_ContentFirclaTc: e('scienceClassifyPNameHk'),
        MiVo_ContentFirclaEn: e('scienceClassifyPNameEn'),
        MiVo_ContentSecla: e('scienceClassifyName'),
        MiVo_ContentSeclaTc: e('scienceClassifyNameHk'),
        MiVo_ContentSeclaEn: e('scienceClassifyNameEn'),
      });
    case '产品':
      return compact({
        MiVo_ContentId: g('id'),
        MiVo_ContentTitle: g('productName'),
        MiVo_ContentTitleTc: g('productNameCht'),
        MiVo_ContentTitleEn: g('productNameEn'),
        MiVo_ContentFircla: g('classifyId1Name'),
        MiVo_ContentFirclaTc: g('classifyId1NameCht'),
        MiVo_ContentFirclaEn: g('classifyId1NameEn'),
        MiVo_ContentSecla: e('classifyId2Name'),
        MiVo_ContentSeclaTc: e('classifyId2NameCht'),
        MiVo_ContentSeclaEn: e('classifyId2NameEn'),
      });
    // The parent class fills the `Fircla` keys and the class itself the `Secla` keys, as for
    // articles.
    case '短视频':
      return compact({
        MiVo_ContentId: g('id'),
        MiVo_ContentTitle: g('title'),
        MiVo_ContentTitleTc: e('titleHk'),
        MiVo_ContentTitleEn: e('titleEn'),
        MiVo_ContentFircla: e('classifyPName'),
        MiVo_ContentFirclaTc: e('classifyPNameHk'),
        MiVo_ContentFirclaEn: e('classifyPNameEn'),
        MiVo_ContentSecla: e('classifyName'),
        MiVo_ContentSeclaTc: e('classifyNameHk'),
        MiVo_ContentSeclaEn: e('classifyNameEn'),
      });
    // A coupon has a single name, which fills all three language keys. Both labels are strings in
    // every case, so their keys are always present.
    case '优惠券':
      return compact({
        MiVo_ContentId: g('couponId'),
        MiVo_ContentTitle: g('couponName'),
        MiVo_ContentTitleTc: g('couponName'),
        MiVo_ContentTitleEn: g('couponName'),
        MiVo_CouponType: couponTypeLabel(g('type')),
        MiVo_GetCouponWay: claimWayLabel(g('userAcquireMethod')),
        MiVo_CampaignName: g('activityName'),
        MiVo_CampaignId: g('activityId'),
      });
    case '最新优惠':
      // "MiVo_NewCouponType" is kept in the stored block; the report's record does not carry it.
      return compact({
        MiVo_ContentId: g('id'),
        MiVo_ContentTitle: g('campaignTitle'),
        MiVo_ContentTitleTc: g('campaignTitle'),
        MiVo_ContentTitleEn: g('campaignTitle'),
        MiVo_CampaignId: g('campaignId'),
        MiVo_NewCouponType: campaignTypeLabel(g('campaignType')),
      });
    default:
      return {};
  }
}

export interface ShareTexts {
  /** The translation lookup (single-brace parameters). */
  t(key: string, params?: Record<string, unknown>): string;
  /** The current language's pick of simplified, English and traditional variants. */
  pick(simplified: unknown, english: unknown, traditional: unknown): string;
  merchantsName: string;
  /** The coupon share cover image. */
  couponCover: string;
  /** The static file host ("obsDomainName"). */
  obsDomainName: string;
}

/**
 * One share to describe. Only `from` and `customerInfo` are optional, and they matter together:
 * customer keys need a customer and `from` equal to `customerDetail`.
 */
export interface ShareInfoRequest {
  identity: string;
  user: JsonMap;
  /**
   * The text itself for `epay`; a record or plain map for the other types.
   */
  item: unknown;
  type: string;
  from?: string;
  customerInfo?: JsonMap | null;
}

/**
 * The gate for `buildShareInfo`. A type added here also needs its own case there and in
 * `contentKeys`; otherwise it would get the campaign title and cover with no content keys.
 */
export const SHARE_TYPES = ['资讯', '产品', '优惠券', '短视频', '最新优惠', 'epay'] as const;

/**
 * The share information without its link (`url` is filled once the tracked link is ready), or
 * null for a type that is not shared. Keys in the stored order.
 */
export function buildShareInfo(req: ShareInfoRequest, texts: ShareTexts): JsonMap | null {
  const { type } = req;
  if (!(SHARE_TYPES as readonly string[]).includes(type)) return null;
  const sharer = sharerKeys(req.identity, req.user, type);
  // Returns before the item is read as a map, since here the item is plain text. An absent item
  // gives empty content.
  if (type === 'epay')
    return { content: typeof req.item === 'string' ? req.item : String(req.item ?? ''), SC_data: sharer };
  const item = toMap(req.item);
  // Keeps an absent value undefined where `String` alone would give the text "undefined", so a
  // missing cover is dropped from the result.
  const s = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
  let head: { title?: string; content?: string; coverImg?: string; id?: unknown };
  switch (type) {
    case '资讯':
      head = {
        title: texts.pick(item['scienceTitle'], item['scienceTitleEn'], item['scienceTitleHk']),
        content: '',
        coverImg: s(item['scienceImg']),
        id: item['id'],
      };
      break;
    case '产品':
      head = {
        title: texts.pick(item['productName'], item['productNameEn'], item['productNameCht']),
        content: texts.pick(item['productExplain'], item['productExplainEn'], item['productExplainCht']),
        coverImg: s(item['coverImg']),
        id: item['id'],
      };
      break;
    case '优惠券': {
      // Strictly the number 3, the same value `claimWayLabel` maps to claiming after a share. It
      // switches title and text together.
      const afterShare = item['userAcquireMethod'] === 3;
      const couponTile = item['couponName'] ?? '';
      head = {
        title: texts.t(afterShare ? 'coupon.fenxianglingquanmingchen' : 'coupon.zhijielingquanmingchen', {
          couponTile,
        }),
        content: texts.t(afterShare ? 'coupon.fenxiangqiangquan' : 'coupon.fenxiangyouhuiquan', {
          merchantsName: texts.merchantsName,
        }),
        coverImg: texts.couponCover,
        id: item['couponId'],
      };
      break;
    }
    case '短视频':
      head = {
        title: texts.pick(item['title'], item['titleEn'], item['titleHk']),
        content: texts.pick(item['videoDes'], item['videoDesEn'], item['videoDesHk']),
        coverImg: s(item['videoImg']),
        id: item['id'],
      };
      break;
    // Only the campaign type arrives here: the gate lets in six types, `epay` has already returned
    // and the other four have cases above.
    default:
      head = {
        title: texts.t('newCoupon.couponShareTitle', { name: item['campaignTitle'] ?? '' }),
        content: texts.t('newCoupon.couponShareContext'),
        coverImg: texts.obsDomainName + '/met/QEX-TUZ-logo.png',
        id: item['id'],
      };
  }
  // The empty `url` survives because `compact` drops only null and undefined, so the key holds its
  // place for the tracked link.
  const info: JsonMap = compact({ ...head, url: '' });
  const order: JsonMap = {};
  // The spread above leaves `url` after `id`; copying by this list puts it before `id`. The `in`
  // test skips what `compact` removed, such as a missing cover.
  for (const k of ['title', 'content', 'coverImg', 'url', 'id']) if (k in info) order[k] = info[k];
  const customer = req.customerInfo;
  if (customer && req.from === 'customerDetail') {
    const area = customer['contactMobileArea'];
    const mobile = customer['contactMobile'];
    // Half a number is not sent. Area "852" and mobile "61234567" join to "85261234567", without a
    // plus sign or a space.
    if (area !== undefined && area !== null && mobile !== undefined && mobile !== null)
      order['customerPhone'] = `${String(area)}${String(mobile)}`;
    order['customerId'] = customer['id'];
  }
  order['SC_data'] = { ...sharer, ...contentKeys(type, item) };
  // Removes `customerId` when the customer has no id. It does not reach into `SC_data`, whose two
  // parts were compacted when they were built.
  return compact(order);
}

/** The item's tracked link, with the coupon page for coupon cards. */
export function withLinkTo(
  tracked: string,
  from: string | undefined,
  couponLinkTo: string | undefined,
): string {
  return from === 'coupon' && couponLinkTo ? `${tracked}&linkTo=${couponLinkTo}` : tracked;
}
