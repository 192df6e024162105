/** Records of single features: a page of orders, an advertisement banner, the merchant's mini program and a forwarded article. */
import { F, RecordTypeError, isJsonMap, parseJsonText, record, withKeyOrder, type JsonMap } from './codec';
import { OrderRecords } from './order';

/** One page of the user's orders. */
export class Order extends record({
  records: F.recs(OrderRecords),
  pageNumber: F.int,
  pageSize: F.int,
  pageCount: F.int,
  recordCount: F.int,
}) {}

const BANNER_WRITE_ORDER = [
  'id',
  'advertiseName',
  'advertiseNameHk',
  'advertiseNameEn',
  'advertiseUseAreaType',
  'bannerUrl',
  'advertiseType',
  'advertiseUrl',
  'contentId',
  'startTime',
  'advertiseStatus',
  'createName',
  'endTime',
  'clickNum',
  'createTime',
  'advertiseTitle',
  'advertiseInfo',
  'detail',
] as const;

/**
 * An advertisement banner. "advertiseInfo" holds the content item it leads to as JSON text; the
 * reader also keeps that item decoded in `detail`, which the writer puts under "detail" beside the
 * text. "detail" itself is never read.
 */
export class BannerLists extends record({
  id: F.int,
  advertiseName: F.text,
  advertiseNameHk: F.text,
  advertiseNameEn: F.text,
  advertiseUseAreaType: F.int,
  bannerUrl: F.text,
  advertiseType: F.int,
  advertiseUrl: F.text,
  contentId: F.int,
  startTime: F.text,
  advertiseStatus: F.int,
  createName: F.text,
  createTime: F.text,
  endTime: F.text,
  clickNum: F.int,
  advertiseTitle: F.text,
  advertiseInfo: F.text,
}) {
  detail?: JsonMap | null;

  static override readAt<T>(this: new () => T, value: unknown, path: string): T {
    const banner = super.readAt.call(this, value, path) as unknown as BannerLists;
    if (banner.advertiseInfo != null) {
      const at = `${path}.advertiseInfo`;
      const decoded = parseJsonText(banner.advertiseInfo, at, 'JSON text of an object');
      if (decoded !== null && !isJsonMap(decoded))
        throw new RecordTypeError(at, 'JSON text of an object', decoded);
      banner.detail = decoded;
    }
    return banner as unknown as T;
  }

  override toJson(): JsonMap {
    const written: JsonMap = { ...super.toJson(), detail: this.detail ?? null };
    const out: JsonMap = {};
    for (const key of BANNER_WRITE_ORDER) out[key] = written[key];
    return withKeyOrder(out, BANNER_WRITE_ORDER);
  }
}

/** The merchant's WeChat mini program; without "appid" the merchant has none. */
export class MiniProgrammer extends record({
  merchantsId: F.int,
  appid: F.text,
  miniappName: F.text,
  miniappAvatarImg: F.text,
  miniappSignatureInfo: F.text,
  miniappPrincipalInfo: F.text,
  shareImg: F.text,
  cardTitle: F.text,
  sign: F.text,
  onlineVersion: F.text,
  userName: F.text,
}) {}

/** An outside article prepared for forwarding as the agent's own. */
export class ShareResult extends record({
  id: F.int,
  title: F.text,
  coverImg: F.text,
  source: F.text,
  publishDate: F.int,
  content: F.text,
  loadingUrl: F.text,
  huaWeiUrl: F.text,
}) {}
