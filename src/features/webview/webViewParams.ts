/**
 * A content item of a kind becomes the web view's parameters: the tracked link, the title, the
 * kind, the collected flag and the share information with its analytics block `SC_data`. Key
 * orders are part of the contract (the share payload and the analytics events read them), so
 * every map here is built in its order and never through a record's writer.
 */

type Item = Record<string, unknown>;

/** What the rules take from the app: texts, settings, the share state and the link tracking. */
export interface ParamsDeps {
  /** "agent" or "employees". */
  identity: string;
  /** The stored language of the run ("zh_CN", "zh_HK" or "en"). */
  lang: string;
  /** The translation of a key, with parameters. */
  t(key: string, params?: Record<string, unknown>): string;
  /** The text of three (simplified, English, traditional) in the interface language. */
  byLanguage(simplified: unknown, english: unknown, traditional: unknown): string;
  /**
   * Used as a prefix for picture addresses whose paths start with a slash, such as
   * "/rule/user_default_img.png".
   */
  obsDomainName: string;
  /** The share cover of every coupon. */
  couponCover: string;
  /** The current merchant's name; undefined when no merchant is held. */
  merchantsName: string | null | undefined;
  /**
   * Tested separately from the name: a held merchant with a null name still passes, and its name
   * is then written as an empty text.
   */
  hasMerchant: boolean;
  /**
   * Takes a coupon's share settings. It is called before the merchant and link checks, so the
   * settings have been handed over even when the preparation then fails.
   */
  setCouponInfo(
    userAcquireMethod: unknown,
    shareRule: unknown,
    couponLinkTo: string | null,
    isOnlyApp: unknown,
  ): void;
  /** The tracked link of a content link. */
  track(url: string): Promise<string>;
}

/**
 * What webViewParams returns; the values are all texts, with nested data packed into JSON.
 */
export interface WebViewParams {
  /**
   * Absent when the kind is not listed. An empty text is possible too, for "url" and "exchange"
   * items without an address.
   */
  loadingUrl?: string;
  title: string;
  type: string;
  /**
   * "0" for each kind except science, which writes the item's own value as text.
   */
  isCollect: string;
  /** The share information as JSON text. */
  shareInfo: string;
}

/** Why a preparation opens nothing (no message is shown for it). */
export class PreparationError extends Error {
  /**
   * Setting the name lets a log tell this error from a general one; callers can also test it with
   * instanceof.
   */
  constructor(message: string) {
    super(message);
    this.name = 'PreparationError';
  }
}

/**
 * Any value as text, with null and undefined as "". Other values keep their meaning: 0 becomes "0"
 * and false becomes "false".
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
/** A value as the item holds it: missing values are written as null, not dropped. */
const held = (v: unknown): unknown => (v === undefined ? null : v);
/**
 * True for a non-empty string alone. A number is not filled, and a string of blanks is. As a type
 * guard it lets the callers use the value as a string without a cast.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';
/** A value of the user's record, or the empty text when it is missing. */
const orEmpty = (v: unknown): unknown => v ?? '';

/**
 * Arrays are refused explicitly because typeof reports them as "object" too. An empty object
 * passes; its missing fields are handled where they are read.
 */
function asItem(info: unknown, kind: string): Item {
  if (info === null || typeof info !== 'object' || Array.isArray(info))
    throw new PreparationError(`no item for "${kind}"`);
  return info as Item;
}

/**
 * Runs before track is called, so a missing, empty or non-text link ends the preparation without a
 * tracking call.
 */
function needLink(v: unknown, kind: string): string {
  if (!filled(v)) throw new PreparationError(`no link for "${kind}"`);
  return v;
}

/** The sharer block of `SC_data`: eight keys for an agent, seven for an employee. */
export function sharerBlock(identity: string, user: Item): Item {
  // Every identity other than "agent" takes the employee form below.
  if (identity === 'agent') {
    // A missing or null agentInfo becomes an empty record, so the reads below give empty texts
    // instead of throwing.
    const info = (user.agentInfo ?? {}) as Item;
    // A missing nickname counts as an empty one: the block's name is a text for the reports.
    return {
      MiVo_SharerId: held(user.id),
      MiVo_SharerRole: 'qex-mivo-agent',
      MiVo_SharerName: filled(user.nickname) ? user.nickname : orEmpty(info.userName),
      MiVo_SharerCode: orEmpty(info.distributorCode),
      MiVo_Merchantsid: held(user.merchantsId),
      MiVo_Source: 'APP',
      MiVo_AgentTeamid: orEmpty(info.teamId),
      MiVo_AgentTeamname: orEmpty(info.teamName),
    };
  }
  // The post level takes the place of the team keys. Missing ids and a missing name are written as
  // null, while the code and post level become empty texts.
  return {
    MiVo_SharerId: held(user.employeesId),
    MiVo_SharerRole: 'qex-mivo-employees',
    MiVo_SharerName: filled(user.nickname) ? user.nickname : held(user.name),
    MiVo_SharerCode: orEmpty(user.employeesCode),
    MiVo_SharerPostlevel: orEmpty(user.positionName),
    MiVo_Merchantsid: held(user.merchantsId),
    MiVo_Source: 'APP',
  };
}

/**
 * Object keys are strings, so lookups go through String(): the number 1 and the text "1" find the
 * same entry.
 */
const COUPON_TYPES: Record<string, string> = { 0: '满减券', 1: '折扣券', 2: '免费券' };
/**
 * Methods without an entry, such as 0, get the fallback text at the lookup.
 */
const ACQUIRE_WAYS: Record<string, string> = { 1: '手动领取', 2: '自动领取', 3: '分享后领取' };

/**
 * The result of one kind before it is put into its final order. Key order matters in block, whose
 * keys go straight into SC_data, but not in this record, because webViewParams picks its fields
 * one by one.
 */
interface Prepared {
  title: string;
  content: string;
  /**
   * Left untyped because an item's value is passed through as it is, and null stands for no cover.
   */
  coverImg: unknown;
  id: unknown;
  /**
   * Undefined means the kind has no link at all and leaves out the loadingUrl key; an empty text
   * keeps the key.
   */
  link: string | undefined;
  isCollect: string;
  /**
   * The content half of SC_data; the sharer's keys are added behind it.
   */
  block: Item;
}

/**
 * Builds one kind's title, content, link and analytics keys. Most kinds read the item in info,
 * while "card" and "personalShop" read the user and ignore it. Errors from the checks, the URL
 * parser or track are not caught here, so they reject the promise.
 */
async function prepare(
  deps: ParamsDeps,
  user: Item,
  kind: string,
  info: unknown,
  couponLinkTo: string | null,
): Promise<Prepared> {
  const cardName = deps.t('common.demingpian');
  const defaultAvatar = `${deps.obsDomainName}/rule/user_default_img.png`;
  // Defaults for the kinds without a cover, id or content keys. It must be spread first, so that
  // the fields written after it win, as the cover of "personalShop" does.
  const none = { coverImg: null, id: null, isCollect: '0', block: {} };
  switch (kind) {
    // The item is the employee shown on the card; the user remains the sharer and enters later
    // through sharerBlock.
    case 'employeesCard': {
      const e = asItem(info, kind);
      const title = text(e.name) + cardName;
      return {
        title,
        content: text(e.jobName),
        coverImg: e.avatarImg === '' || e.avatarImg == null ? defaultAvatar : e.avatarImg,
        id: held(e.id),
        link: (await deps.track(needLink(e.loadingUrl, kind))) + '&subordinate=true',
        isCollect: '0',
        block: { MiVo_ContentId: held(e.id), MiVo_ContentTitle: title, MiVo_SharerContenttype: '名片' },
      };
    }
    case 'card': {
      const agent = deps.identity === 'agent';
      const agentInfo = (user.agentInfo ?? {}) as Item;
      // The nickname wins if filled; otherwise the name comes from a different field for each
      // identity. An employee with an empty nickname and the name "李华" gets "李华".
      const name = filled(user.nickname) ? user.nickname : agent ? text(agentInfo.userName) : text(user.name);
      const title = name + cardName;
      let content: string;
      // An agent's introduction lies inside agentInfo, an employee's directly in the record, where
      // a filled job name goes on a line above it.
      if (agent) content = text(agentInfo.introduction);
      else if (filled(user.jobName)) content = `${user.jobName}\n${text(user.introduction)}`;
      else content = text(user.introduction);
      // An employee is known by employeesId, matching the sharer id in the same analytics block.
      const id = held(agent ? user.id : user.employeesId);
      return {
        title,
        content,
        coverImg: filled(user.avatarImg) ? user.avatarImg : defaultAvatar,
        id,
        link: await deps.track(needLink(user.loadingUrl, kind)),
        isCollect: '0',
        block: {
          MiVo_ContentId: id,
          MiVo_ContentTitle: title,
          MiVo_ContentTitleTc: title,
          MiVo_ContentTitleEn: title,
          MiVo_SharerContenttype: '名片',
        },
      };
    }
    case 'science': {
      const a = asItem(info, kind);
      // The fallback applies to null and undefined, so an id of 0 would be kept. One value serves
      // the share information and the block, which keeps them equal.
      const id = held(a.id ?? a.scienceId);
      return {
        title: deps.byLanguage(a.scienceTitle, a.scienceTitleEn, a.scienceTitleHk),
        content: '',
        coverImg: held(a.scienceImg),
        id,
        link: await deps.track(needLink(a.loadingUrl, kind)),
        isCollect: String(a.isCollect ?? 0),
        block: {
          MiVo_ContentId: id,
          MiVo_ContentTitle: text(a.scienceTitle),
          MiVo_ContentTitleTc: text(a.scienceTitleHk),
          MiVo_ContentTitleEn: text(a.scienceTitleEn),
          MiVo_SharerContenttype: '资讯',
          MiVo_ContentFircla: text(a.scienceClassifyPName),
          MiVo_ContentFirclaTc: text(a.scienceClassifyPNameHk),
          MiVo_ContentFirclaEn: text(a.scienceClassifyPNameEn),
          MiVo_ContentSecla: text(a.scienceClassifyName),
          MiVo_ContentSeclaTc: text(a.scienceClassifyNameHk),
          MiVo_ContentSeclaEn: text(a.scienceClassifyNameEn),
        },
      };
    }
    case 'product': {
      const p = asItem(info, kind);
      // The title follows the interface language through byLanguage, but the explanation has just
      // two forms: the traditional one for zh_HK when filled, else the simplified one.
      return {
        title: deps.byLanguage(p.productName, p.productNameEn, p.productNameCht),
        content:
          deps.lang === 'zh_HK' && filled(p.productExplainCht) ? p.productExplainCht : text(p.productExplain),
        coverImg: held(p.coverImg),
        id: held(p.id),
        link: await deps.track(needLink(p.loadingUrl, kind)),
        isCollect: '0',
        block: {
          MiVo_ContentId: held(p.id),
          MiVo_ContentTitle: text(p.productName),
          MiVo_ContentTitleTc: text(p.productNameCht),
          MiVo_ContentTitleEn: text(p.productNameEn),
          MiVo_SharerContenttype: '产品',
          MiVo_ContentFircla: text(p.classifyId1Name),
          MiVo_ContentFirclaTc: text(p.classifyId1NameCht),
          MiVo_ContentFirclaEn: text(p.classifyId1NameEn),
          MiVo_ContentSecla: text(p.classifyId2Name),
          MiVo_ContentSeclaTc: text(p.classifyId2NameCht),
          MiVo_ContentSeclaEn: text(p.classifyId2NameEn),
        },
      };
    }
    case 'share': {
      const s = asItem(info, kind);
      // The item has a single title, so it stands in for all three languages in the block.
      const title = text(s.title);
      return {
        title,
        content: text(s.content),
        coverImg: text(s.coverImg),
        id: held(s.id),
        link: await deps.track(needLink(s.loadingUrl, kind)),
        isCollect: '0',
        block: {
          MiVo_ContentId: held(s.id),
          MiVo_ContentTitle: title,
          MiVo_ContentTitleTc: title,
          MiVo_ContentTitleEn: title,
          MiVo_SharerContenttype: '转发助手',
        },
      };
    }
    case 'shop': {
      const s = asItem(info, kind);
      // Kept as null in the block when missing, whereas the visible title turns it into an empty
      // text.
      const name = held(s.clinicName);
      // One region text fills the first category in all three languages.
      const region = text(s.shopRegion);
      return {
        title: text(s.clinicName),
        content: text(s.introduction),
        coverImg: held(s.logoIcon),
        id: held(s.id),
        link: await deps.track(needLink(s.loadingUrl, kind)),
        isCollect: '0',
        block: {
          MiVo_ContentId: held(s.id),
          MiVo_ContentTitle: name,
          MiVo_ContentTitleTc: name,
          MiVo_ContentTitleEn: name,
          MiVo_SharerContenttype: '门店',
          MiVo_ContentFircla: region,
          MiVo_ContentFirclaTc: region,
          MiVo_ContentFirclaEn: region,
        },
      };
    }
    case 'course': {
      const c = asItem(info, kind);
      // The cover, id, collected flag and empty block come from the defaults, so SC_data holds
      // just the sharer's keys.
      return {
        ...none,
        title: deps.byLanguage(c.courseName, c.courseNameEn, c.courseNameHk),
        content: '',
        link: await deps.track(needLink(c.loadingUrl, kind)),
      };
    }
    case 'coupon': {
      const c = asItem(info, kind);
      // Kept in the item's own type, since it is handed on unchanged and compared strictly with
      // the number 3 below.
      const method = c.userAcquireMethod;
      deps.setCouponInfo(method, c.shareRule, couponLinkTo, c.isOnlyApp);
      const couponTile = text(c.couponName);
      // The plain texts are the starting point; method 3 replaces both.
      let title = deps.t('coupon.zhijielingquanmingchen', { couponTile });
      let content = deps.t('coupon.fenxiangyouhuiquan');
      if (method === 3) {
        // The share-to-claim text names the merchant, so it cannot be built without one. Other
        // methods do not need a merchant.
        if (!deps.hasMerchant) throw new PreparationError('no current merchant for a share-to-claim coupon');
        title = deps.t('coupon.fenxianglingquanmingchen', { couponTile });
        content = deps.t('coupon.fenxiangqiangquan', { merchantsName: text(deps.merchantsName) });
      }
      let link = await deps.track(needLink(c.loadingUrl, kind));
      // Added after tracking, and tested against null rather than for emptiness: "getCoupon" gives
      // "&linkTo=getCoupon", "" gives "&linkTo=", and null leaves the link alone.
      if (couponLinkTo !== null) link += `&linkTo=${couponLinkTo}`;
      return {
        title,
        content,
        coverImg: deps.couponCover,
        id: null,
        link,
        isCollect: '0',
        block: {
          MiVo_ContentId: held(c.couponId),
          MiVo_ContentTitle: held(c.couponName),
          MiVo_CouponType: COUPON_TYPES[String(c.type)] ?? '',
          MiVo_GetCouponWay: ACQUIRE_WAYS[String(method)] ?? '系统发放',
          MiVo_CampaignName: held(c.activityName),
          MiVo_CampaignId: held(c.activityId),
          MiVo_SharerContenttype: '优惠券',
        },
      };
    }
    case 'url': {
      const b = asItem(info, kind);
      // The address is used untracked and is not required: a missing one gives an empty link
      // instead of a failure.
      return { ...none, title: text(b.advertiseName), content: '', link: text(b.advertiseUrl) };
    }
    case 'personalShop': {
      // Parsed to separate origin and query. A filled link that is not an absolute address makes
      // the URL constructor throw its own TypeError.
      const own = new URL(needLink(user.loadingUrl, kind));
      return {
        ...none,
        title: deps.t('share.gerendianpu'),
        content: deps.t('share.gerendianpucontent'),
        coverImg: `${deps.obsDomainName}/applets/img/minipro-cover-image.png`,
        link: await deps.track(`${own.origin}/?${own.search.slice(1)}`),
        block: { MiVo_SharerContenttype: '个人店铺' },
      };
    }
    case 'exchange': {
      const m = asItem(info, kind);
      return { ...none, title: text(m.title), content: '', link: text(m.loadingUrl) };
    }
    default:
      // An unlisted kind is not an error: it yields empty texts and no link.
      return { ...none, title: '', content: '', link: undefined };
  }
}

/** The web view's parameters of an item, keys in their order. Fails with `PreparationError`. */
export async function webViewParams(
  deps: ParamsDeps,
  user: Item,
  kind: string,
  info: unknown,
  couponLinkTo: string | null = null,
): Promise<WebViewParams> {
  // Nothing is assembled until the kind has been prepared, so a failure leaves no partial result.
  const p = await prepare(deps, user, kind, info, couponLinkTo);
  // The literal fixes the key order of the JSON. A missing link is turned into null because
  // JSON.stringify would drop an undefined url. The content block is spread before the sharer
  // block, which puts the content keys first.
  const shareInfo = {
    title: p.title,
    content: p.content,
    coverImg: p.coverImg,
    url: p.link ?? null,
    id: p.id,
    SC_data: { ...p.block, ...sharerBlock(deps.identity, user) },
  };
  // Spreading an empty object adds no key, whereas writing loadingUrl as undefined would still
  // leave the key in the result.
  const link = p.link === undefined ? {} : { loadingUrl: p.link };
  return {
    ...link,
    title: p.title,
    type: kind,
    isCollect: p.isCollect,
    shareInfo: JSON.stringify(shareInfo),
  };
}
