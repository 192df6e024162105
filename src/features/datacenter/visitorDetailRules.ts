// The rules without views (tab keys and titles, intent colour, the merge, dial addresses of digits
// only, phone texts, the extra-data body, the coupon value art, validity and kind, tag chips by
// language with the dictionary, title colours, shown labels, `formatTxt` and the summary
// translation, the content kinds, the orders' category text, the radar's label colours, the
// prompt's scroll target and the ease curve).

import dayjs from 'dayjs';
import { CustomerModel, type MobileList } from '@/models/customer';
import type { CustomerCouponInfo } from '@/models/coupon';
import { digitsOnly } from '@/services/digits';
import { dealCouponType, priceDate } from '@/services/format';

export type VisitorFrom = 'dataCenter' | 'newCoupon' | 'myCustomer' | 'employeesCustomer' | string;

/** The tab keys of the detail page; the user's own customers also get their orders. */
export function visitorTabKeys(from: VisitorFrom): string[] {
  const keys = ['AIfenxi', 'fangwenjilu', 'gengduoziliao'];
  if (from === 'myCustomer') keys.splice(2, 0, 'dingdanjilu');
  return keys;
}

export function visitorTitleKey(from: VisitorFrom): string {
  return from === 'myCustomer' || from === 'employeesCustomer'
    ? 'dataCenter.kehuxiangqing'
    : 'dataCenter.laifangkehuziliao';
}

/** Orange from an ordering intent of 90 on, green below it and when there is none. */
export function intentColor(wantOrderNum: number | null | undefined): string {
  return wantOrderNum != null && wantOrderNum >= 90 ? '#FF9900' : '#4CD964';
}

/**
 * The record after a detail answer: every key of the answer replaces the current one, a null
 * included. An answer that is not a JSON object leaves the record as it was (null is returned).
 */
export function mergeDetail(current: CustomerModel, answer: unknown): CustomerModel | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const merged: Record<string, unknown> = { ...(current.toJson() as Record<string, unknown>) };
  for (const [k, v] of Object.entries(answer as Record<string, unknown>)) merged[k] = v;
  return CustomerModel.fromJson(merged);
}

/**
 * The dial address of a phone. Only the digits of the area and the number go into the link, so a
 * stored blank, dash or a text that is no phone cannot change what the dialer is asked to open.
 */
export function telUrl(phone: MobileList): string {
  return `tel:+${digitsOnly(phone.contactMobileArea)}${digitsOnly(phone.contactMobile)}`;
}

/** "(+852) 6123 4567": how a phone is shown. */
export function phoneLabel(phone: MobileList): string {
  return `(+${phone.contactMobileArea ?? ''}) ${phone.contactMobile ?? ''}`;
}

/** What the copy button puts on the clipboard: "+", the area and the number, as stored. */
export function phoneCopyText(phone: MobileList): string {
  return `+${phone.contactMobileArea ?? ''}${phone.contactMobile ?? ''}`;
}

/** The usual city with its line breaks removed (the lines run together). */
export function oftenCityText(city: string | null | undefined): string | null {
  if (city == null || city === '') return null;
  return city.replaceAll('\n', '');
}

/** The body of the extra-data request: the id when there is one, else the distinct id, else nothing. */
export function otherInfoBody(c: CustomerModel): Record<string, unknown> {
  if (c.id != null) return { userId: c.id };
  if (c.distinctId != null) return { distinctId: c.distinctId };
  return {};
}

const day = (ms: number) => dayjs(ms).format('YYYY/MM/DD');

/** "2024/01/05 - 2024/02/05"; a coupon without end shows `noEnd` instead of the end date. */
export function couponDuration(c: CustomerCouponInfo, noEnd: string): string {
  const start = c.startTime != null ? day(c.startTime) : '';
  const end = c.endTime != null ? day(c.endTime) : noEnd;
  return `${start} - ${end}`;
}

export function receiveTimeText(ms: number | null | undefined): string {
  return ms == null ? '' : dayjs(ms).format('YYYY/MM/DD HH:mm:ss');
}

export type CouponValue = {
  value: { key: string; params?: Record<string, string> } | { text: string };
  condition: { key: string; params?: Record<string, string> };
} | null;

/** The value art's two texts by coupon type; another type shows none. */
export function couponValue(c: CustomerCouponInfo, lang: string): CouponValue {
  const full = { key: 'coupon.manXkeyong', params: { full: priceDate(c.couponFull ?? 0) ?? '' } };
  switch (c.type) {
    case 0:
      return { value: { text: priceDate(c.discounts ?? 0) ?? '' }, condition: full };
    case 1:
      return {
        value: { key: 'coupon.zhequan', params: { number: dealCouponType(c.discounts ?? 0, lang) } },
        condition: full,
      };
    case 2:
      return { value: { key: 'coupon.mianfeiquan' }, condition: { key: 'coupon.zhidingshangpinkeyong' } };
    default:
      return null;
  }
}

export function couponKindKey(useType: number | null | undefined): string | null {
  return useType === 1 ? 'coupon.dianpuquan' : useType === 2 ? 'coupon.chanpinquan' : null;
}

export const SIGN_TITLE_COLORS = ['#1893FF', '#00CEE5', '#7737FF'];

export function tagTitleColor(index: number): string {
  return SIGN_TITLE_COLORS[index % SIGN_TITLE_COLORS.length];
}

export type Dictionary = [string, string][];

/** The dictionary section of the UI language, in the file's order; a missing section counts as absent. */
export function pickDictionary(file: unknown, lang: string): Dictionary {
  if (file === null || typeof file !== 'object' || Array.isArray(file)) return [];
  const f = file as Record<string, unknown>;
  const section = (k: string) => {
    const s = f[k];
    return s !== null && typeof s === 'object' && !Array.isArray(s) && Object.keys(s).length > 0
      ? (s as Record<string, unknown>)
      : null;
  };
  const chosen =
    (lang === 'zh_EN' && section('en')) ||
    ((lang === 'zh_EN' || lang === 'zh_HK') && section('hk')) ||
    section('cn');
  if (!chosen) return [];
  return Object.entries(chosen).filter((e): e is [string, string] => typeof e[1] === 'string');
}

/**
 * The chips of one interest-tag group. The language's list only decides how many chips there are
 * (never more than the simplified list has); each chip shows the simplified word, translated
 * through the dictionary outside simplified Chinese. Null: the group has no tags at all.
 */
export function tagChips(
  tag: { tags?: unknown[] | null; tagsHk?: unknown[] | null; tagsEn?: unknown[] | null },
  dict: Dictionary,
  lang: string,
): string[] | null {
  const tags = (tag.tags ?? []).map((x) => (typeof x === 'string' ? x : ''));
  if (tags.length === 0) return null;
  const present = (l: unknown[] | null | undefined): l is unknown[] => l != null && l.length > 0;
  const picked =
    lang === 'zh_EN' && present(tag.tagsEn)
      ? tag.tagsEn
      : (lang === 'zh_EN' || lang === 'zh_HK') && present(tag.tagsHk)
        ? tag.tagsHk
        : tags;
  const n = Math.min(picked.length, tags.length);
  return tags.slice(0, n).map((text) => {
    if (lang === 'zh_CN' || text === '') return text;
    let out = text;
    for (const [word, value] of dict)
      if (word !== '' && out.includes(word)) out = out.split(word).join(value);
    return out;
  });
}

export interface OwnLabel {
  id?: number | null;
  contextSimple?: string | null;
  contextComplex?: string | null;
}

/** The own labels the customer carries, in the order of the user's label list. */
export function shownLabels(
  own: OwnLabel[],
  labelIds: number[],
  locales: string | null | undefined,
): { id: number | null | undefined; text: string }[] {
  if (labelIds.length === 0) return [];
  const ids = new Set(labelIds);
  return own
    .filter((l) => l.id != null && ids.has(l.id))
    .map((l) => ({
      id: l.id,
      text: locales === 'zh_HK' && l.contextComplex ? l.contextComplex : (l.contextSimple ?? ''),
    }));
}

/** Translates a multi-line text line by line; a line the map does not hold stays as it is. */
export function formatTxt(text: string, map: Record<string, unknown>): string {
  return text
    .split('\n')
    .map((line) =>
      Object.prototype.hasOwnProperty.call(map, line) && typeof map[line] === 'string'
        ? (map[line] as string)
        : line,
    )
    .join('\n');
}

/**
 * The summary's platforms and cities in the UI language. Stops at the first member that is
 * missing or no map while its field is present; what was translated until then stays.
 */
export function translateSummary<T extends { oftenPlatform?: string | null; oftenCity?: string | null }>(
  s: T,
  file: unknown,
  lang: string,
): T {
  const out = { ...s };
  if (file === null || typeof file !== 'object' || Array.isArray(file)) return out;
  const f = file as Record<string, unknown>;
  const member = (base: string) =>
    f[lang === 'zh_EN' ? `en${base}` : lang === 'zh_HK' ? `hk${base}` : `cn${base}`];
  const isMap = (m: unknown): m is Record<string, unknown> =>
    m !== null && typeof m === 'object' && !Array.isArray(m);
  for (const [field, base] of [
    ['oftenPlatform', ''],
    ['oftenCity', 'City'],
  ] as const) {
    const text = out[field];
    if (text == null) continue;
    const m = member(base);
    if (!isMap(m)) return out;
    out[field] = formatTxt(text, m) as T[typeof field];
  }
  return out;
}

/** Every "点" goes from the usual times in English. */
export function oftenTimeText(time: string, lang: string): string {
  return lang === 'zh_EN' ? time.replaceAll('点', '') : time;
}

/** An average duration with at least one decimal: 12 gives "12.0"; none gives "--". */
export function avgTimeText(avg: number | null | undefined): string {
  if (avg == null) return '--';
  return Number.isInteger(avg) ? avg.toFixed(1) : String(avg);
}

const CONTENT_KINDS: Record<string, [string, number]> = {
  个人主页: ['dataCenter.mingpian', 0xe611],
  资讯: ['dataCenter.zixun', 0xe610],
  门店: ['dataCenter.zhongxin', 0xe612],
  产品: ['dataCenter.chanpin', 0xe613],
  课程: ['dataCenter.kecheng', 0xe614],
  转发助手: ['dataCenter.zhuanfa', 0xe615],
  优惠券: ['dataCenter.coupon', 0xe728],
  最新优惠: ['newCoupon.zuixinyouhui', 0xe728],
};

/** The label key and icon of a content kind; another kind has no label and the first icon. */
export function contentKind(type: string | null | undefined): { key: string | null; icon: number } {
  const k =
    type != null && Object.prototype.hasOwnProperty.call(CONTENT_KINDS, type)
      ? CONTENT_KINDS[type]
      : undefined;
  return k ? { key: k[0], icon: k[1] } : { key: null, icon: 0xe611 };
}

/** The latest purchase's category: two levels joined by "-" when the simplified second level exists. */
export function orderCategoryText(
  info: {
    classifyId1Name?: string | null;
    classifyId1NameCht?: string | null;
    classifyId2Name?: string | null;
    classifyId2NameCht?: string | null;
  },
  locales: string,
): string {
  const hk = locales === 'zh_HK';
  if (info.classifyId2Name == null) return (hk ? info.classifyId1NameCht : info.classifyId1Name) ?? '';
  return hk
    ? `${info.classifyId1NameCht ?? ''}-${info.classifyId2NameCht ?? ''}`
    : `${info.classifyId1Name ?? ''}-${info.classifyId2Name}`;
}

/** The radar's point-label colours: the two largest values' in the highlight colour (the earlier one on a tie). */
export function radarLabelColors(values: number[], highlight: string, plain = '#808082'): string[] {
  const top = values
    .map((v, i) => [v, i] as const)
    .sort((a, b) => b[0] - a[0] || a[1] - b[1])
    .slice(0, 2)
    .map(([, i]) => i);
  return values.map((_, i) => (top.includes(i) ? highlight : plain));
}

/**
 * The scroll offset that brings a block to the top of a scroll view: the current offset plus the
 * block's distance from the view's top edge, kept within the view's scroll range.
 */
export function scrollTargetFor(
  view: { scrollTop: number; viewTop: number; scrollHeight: number; clientHeight: number },
  blockTop: number,
): number {
  const max = Math.max(0, view.scrollHeight - view.clientHeight);
  return Math.min(max, Math.max(0, view.scrollTop + blockTop - view.viewTop));
}

/** The standard ease curve, the cubic Bézier (0.25, 0.1) (0.25, 1): progress for a time fraction in 0..1. */
export function easeCurve(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // x(s) rises monotonically for these points: halve the interval until x(s) is t.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}
