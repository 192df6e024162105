/*
 * Sends the data-centre and visitor-analytics requests through one HTTP client and turns many of
 * the answers into model objects. List answers pass through a helper that maps the empty-list
 * forms to [] before the items are built. Two flows do more than request and convert. The overview
 * counters are compared with figures remembered in StorageUtil, and an undated query then replaces
 * those figures. The interest radar joins the visitor's records with a table of category names
 * that is fetched first, and falls back to the records' own names when the table gives none.
 */
import dayjs from 'dayjs';
import i18next from 'i18next';
import { asList, asMap, isEmptyListAnswer, sharedClient, type ApiClient, type Body } from './client';
import { getStaticJson } from './plainClient';
import { ConfigDefault } from '@/config/ConfigDefault';
import { StorageUtil } from '../services/StorageUtil';
import { dataOverviewKey } from '../services/storageKeys';
import { debugLog } from '../services/debugLog';
import { langTransFormat } from '../services/format';
import { CustomerModel, VisitorTag } from '../models/customer';
import { ProductListItemChild } from '../models/product';
import { ScienceDatasChild } from '../models/content';
import { CouponListRecords, CustomerCouponInfo } from '../models/coupon';
import {
  AITips,
  CustomerOrderInfo,
  CustomerOrderList,
  RadarInfo,
  VisitorHistoryRecords,
  VisitorRecordModel,
  advise_model,
} from '../models/visitor';

/** The signed-in user's fields that the remembered overview figures are kept under. */
export interface OverviewUser {
  /**
   * Part of the key for both kinds of user, so the same user keeps separate figures per merchant.
   */
  merchantsId?: number | null;
  /**
   * Used in the key only when the identity is 'agent'.
   */
  id?: number | null;
  /**
   * Used in the key for every identity other than 'agent'.
   */
  employeesId?: number | null;
}

/**
 * Both figures are decimal texts. updateBefore holds the growth over the remembered count, not the
 * earlier count itself.
 */
export interface OverviewFigure {
  name: string;
  num: string;
  updateBefore: string;
}

/**
 * values and labels run in parallel: index i of both describes the same interest. They hold at
 * least three entries, padded with 0 and an empty label, while params names just the first three
 * interests.
 */
export interface Radar {
  values: number[];
  labels: string[];
  maxValues: number;
  params: { classify1: string; classify2: string; classify3: string };
}

type Section = Record<string, unknown>;

/** Key of a remembered overview figure; a missing part is written "null". */
export function overviewKey(identity: string, body: Body, user: OverviewUser, counter: string): string {
  const userId = identity === 'agent' ? user.id : user.employeesId;
  // Of the body, only type and form take part, so queries that differ in their date share one
  // remembered figure.
  return dataOverviewKey(identity, {
    type: body['type'],
    form: body['form'],
    merchantsId: user.merchantsId,
    userId,
    name: counter,
  }).key;
}

/** A list answer's items, or none for the answers that stand for an empty list. */
function items(answer: unknown, what: string): unknown[] {
  // Tested before asList because an empty list may not arrive as an array: HttpUtil's GET gives a
  // RawAnswer for the body "[]".
  if (isEmptyListAnswer(answer)) return [];
  return asList(answer, what);
}

/** Request class of the data centre and visitor analytics. */
export class DataCenter {
  /**
   * The language is passed as a function and called for each radar, so a language switch takes
   * effect without building a new DataCenter.
   */
  constructor(
    readonly httpUtil: ApiClient = sharedClient(),
    /** The language the radar's names are shown in ("nowLanguage"). */
    private readonly nowLanguage: () => string = () => i18next.t('nowLanguage'),
  ) {}

  /** The overview counters, each with its growth since the last undated query. */
  async getDataOverView(body: Body, user: OverviewUser): Promise<OverviewFigure[]> {
    const answer = asMap(await this.httpUtil.post('/api/dm/sharer/overview/data', body), 'getDataOverView');
    const identity = StorageUtil.getString('identity');
    // A date of null counts as undated, just like a missing one.
    const dated = body['date'] !== undefined && body['date'] !== null;
    const out: OverviewFigure[] = [];
    for (const [name, value] of Object.entries(answer)) {
      // One bad counter fails the whole call. In an undated query, the counters before it in the
      // answer have been stored by then.
      if (typeof value !== 'number' || !Number.isSafeInteger(value))
        throw new TypeError(`${name}: expected an integer count`);
      const key = overviewKey(identity, body, user, name);
      // null marks a counter that is not remembered yet, which keeps it apart from a remembered 0.
      const seen = StorageUtil.getString(key) === '' ? null : StorageUtil.getInt(key);
      // With 120 remembered, a count of 150 gives 30 and a count of 100 gives 0, never a negative
      // growth. A counter not yet remembered shows its full value as growth.
      const growth = seen === null ? value : Math.max(value - seen, 0);
      out.push({ name, num: String(value), updateBefore: String(growth) });
      // Must stay after the read above, or the growth would always be 0. A dated count covers
      // another span, so storing it would spoil the comparison for the next undated query.
      if (!dated) await StorageUtil.putInt(key, value);
    }
    return out;
  }

  getDataPercent() {
    return this.httpUtil.get('/api/dm/sharer/browse');
  }
  getAITipsInt() {
    return this.httpUtil.get('/api/dm/sharer/aiTips');
  }
  async getAITipsList(body: Body) {
    return AITips.fromJson(await this.httpUtil.post('/api/dm/sharer/aiTips/userlist', body));
  }
  async getViewList(body: Body) {
    return AITips.fromJson(await this.httpUtil.post('/api/dm/sharer/browse/user/list', body));
  }
  async getBrowseList(body: Body) {
    return AITips.fromJson(await this.httpUtil.post('/api/dm/sharer/browse/list', body));
  }
  async getNear7Day() {
    return items(await this.httpUtil.get('/api/dm/sharer/visitors/user/list'), 'getNear7Day').map((c) =>
      CustomerModel.fromJson(c),
    );
  }
  async getProductTop10(body: Body) {
    return items(await this.httpUtil.post('/api/dm/product/top/ten', body), 'getProductTop10').map((c) =>
      ProductListItemChild.fromJson(c),
    );
  }
  async getScienceTop10(body: Body) {
    return items(await this.httpUtil.post('/api/dm/science/top/ten', body), 'getScienceTop10').map((c) =>
      ScienceDatasChild.fromJson(c),
    );
  }
  /** Articles recommended to visitors; their publish time becomes a local "YYYY/MM/DD" text. */
  async scienceRecommend5data() {
    const list = items(
      await this.httpUtil.post('/api/cms/science/open/mySharerList/byCustomer', {}),
      'scienceRecommend5data',
    );
    return list.map((item) => {
      const a = asMap(item, 'article');
      const t = a['sciencePublishTime'];
      // Only a number, read as epoch milliseconds, is rewritten; a text or a missing time goes to
      // the model as it came. The map is changed in place, so this has to precede fromJson.
      if (typeof t === 'number') a['sciencePublishTime'] = dayjs(t).format('YYYY/MM/DD');
      return ScienceDatasChild.fromJson(a);
    });
  }
  getCustomerDetail(body: Body) {
    return this.httpUtil.post('/api/dm/user/analysis/info', body);
  }
  async getCustomerOtherInfo(body: Body) {
    // The field is handed on unchecked, so callers get undefined when the answer has none.
    return asMap(await this.httpUtil.post('/api/a4/employees/analysis/info', body), 'getCustomerOtherInfo')[
      'data'
    ];
  }
  async getCustomerTags(body: Body) {
    const records = asMap(await this.httpUtil.post('/api/dm/user/analysis/tag', body), 'getCustomerTags')[
      'records'
    ];
    // Missing or null records read as no tags.
    return asList(records ?? [], 'tag records').map((t) => VisitorTag.fromJson(t));
  }
  async getCustomerDIYTagsList() {
    return asMap(await this.httpUtil.get('/api/a4/customer/label/list'), 'getCustomerDIYTagsList')['data'];
  }
  setCustomerRemark(body: Body) {
    return this.httpUtil.post('/api/a4/user/save/remark', body);
  }
  async getCustomerCouponListByMe(body: Body) {
    return items(
      await this.httpUtil.post('/api/dm/coupon/myShareCoupon', body),
      'getCustomerCouponListByMe',
    ).map((c) => CustomerCouponInfo.fromJson(c));
  }
  async getCustomerOrderList(body: Body) {
    return CustomerOrderList.fromJson(await this.httpUtil.post('/api/b2c/order/customer/order/list', body));
  }
  async getCustomerOrder(body: Body) {
    return CustomerOrderInfo.fromJson(await this.httpUtil.post('/api/b2c/order/customer/order', body));
  }
  async getCustomerVisitRecordsList(body: Body) {
    return VisitorHistoryRecords.fromJson(await this.httpUtil.post('/api/dm/user/analysis/list', body));
  }
  async getCustomerVisitRecords(body: Body) {
    return VisitorRecordModel.fromJson(await this.httpUtil.post('/api/dm/user/analysis', body));
  }

  /** The visitor's interest radar, or null when the visitor has no interest records. */
  async getVisitorAILike(body: Body): Promise<Radar | null> {
    // Fetched before the records are known, so the request is made even for a visitor without
    // interests. A failure gives an empty table and does not stop the radar.
    const table = await this.loadAnalysisNames();
    const answer = asMap(await this.httpUtil.post('/api/dm/user/like/analysis', body), 'getVisitorAILike');
    const record = asList(answer['record'] ?? [], 'record');
    if (record.length === 0) return null;
    const lang = this.nowLanguage();
    // Gives null for a missing section, a name that is not text and an empty translation alike, so
    // that the ?? chains below move on to the record's own name.
    const translated = (section: string, name: unknown): string | null => {
      const s = table[section];
      if (typeof s !== 'object' || s === null || typeof name !== 'string') return null;
      const t = (s as Section)[name];
      return typeof t === 'string' && t !== '' ? t : null;
    };
    const infos = record.map((item) => {
      const r = RadarInfo.fromJson(item);
      const proportion = r.proportion;
      // A proportion of 0 is accepted; a missing one fails the whole radar.
      if (proportion === undefined) throw new TypeError('interest without a proportion');
      // All three lookups use classifyname as the key; only the fallback differs by language.
      const ch = translated('Ch', r.classifyname) ?? r.classifyname ?? null;
      const tc = translated('Tc', r.classifyname) ?? r.classifynametc ?? null;
      const en = translated('En', r.classifyname) ?? r.classifynameen ?? null;
      // The order here is ch, en, tc, unlike the order in which the names are worked out above.
      return { proportion, name: langTransFormat(ch, en, tc, lang) };
    });
    const radar: Radar = {
      values: [],
      labels: [],
      maxValues: 0,
      params: { classify1: '', classify2: '', classify3: '' },
    };
    // At least three passes, so a single interest of 40 gives values [40, 0, 0]. Five interests
    // give five values.
    const passes = Math.max(infos.length, 3);
    for (let i = 0; i < passes; i++) {
      const info = infos[i];
      // The cast holds only for the first three passes: i = 3 gives "classify4", which params
      // lacks. The i < 3 test below keeps such a key from being written.
      const key = `classify${i + 1}` as keyof Radar['params'];
      if (info) {
        radar.values.push(info.proportion);
        radar.labels.push(`${info.proportion}% ${info.name}`);
        if (i < 3) radar.params[key] = info.name;
        if (info.proportion > radar.maxValues) radar.maxValues = info.proportion;
      } else {
        // Padding both arrays keeps their indexes aligned; the matching params entry stays at its
        // initial empty text.
        radar.values.push(0);
        radar.labels.push('');
      }
    }
    return radar;
  }

  /** The category names of the radar in three languages; a file that cannot be had gives none. */
  private async loadAnalysisNames(): Promise<Section> {
    let raw: unknown;
    // Fetching and parsing are caught and logged apart, but both end in {}, so the radar can still
    // be drawn from the records' own names.
    try {
      // The current time in the query makes the address differ between calls, which keeps an older
      // cached copy from being served.
      raw = await getStaticJson(
        `${ConfigDefault.reslutConfig().obsDomainName}/met/analysis.json?${Date.now()}`,
      );
    } catch (e) {
      debugLog('err=> ', e);
      return {};
    }
    try {
      // The content may come as text or already parsed; parsing an object again would fail.
      return asMap(typeof raw === 'string' ? JSON.parse(raw) : raw, 'analysis.json');
    } catch (e) {
      debugLog('try > ', e);
      return {};
    }
  }

  async getVisitorAI() {
    return advise_model.fromJson(await this.httpUtil.post('/api/dm/user/like/shareProposal', {}));
  }
  async scienceInteractiveAdvice(body: Body) {
    return items(await this.httpUtil.post('/api/dm/science/like/list', body), 'scienceInteractiveAdvice').map(
      (c) => ScienceDatasChild.fromJson(c),
    );
  }
  async productInteractiveAdvice(body: Body) {
    return items(await this.httpUtil.post('/api/dm/product/like/list', body), 'productInteractiveAdvice').map(
      (c) => ProductListItemChild.fromJson(c),
    );
  }
  async couponInteractiveAdvice(body: Body) {
    return items(
      await this.httpUtil.post('/api/dm/coupon/like/CouponList', body),
      'couponInteractiveAdvice',
    ).map((c) => CouponListRecords.fromJson(c));
  }
}
