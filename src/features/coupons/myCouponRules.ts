/**
 * The rules without views of my coupons, the coupons I shared with their data, and the e-coupon
 * campaigns: validity and time texts, the value badge, the share-data parameters, the coming-back
 * reload, the campaign filter with its chips and sort choices, the terms' lines and the stamps.
 */
import type { CouponListRecords } from '@/models/coupon';
import { dealNumber, langTransFormat, priceDate, timeFormat } from '@/services/format';
import { EMPTY, discountFigure, type Text } from './couponRules';

const YMD = ['yyyy', '/', 'mm', '/', 'dd'] as const;

/** A local date as 2024/03/05; nothing for a missing time. */
export const ymd = (ms: number | null | undefined): string => timeFormat(ms, YMD);

/** A local time as 2024/03/05 09:07:01; nothing for a missing time. */
export function ymdhms(ms: number | null | undefined): string {
  if (ms == null) return '';
  const hour = String(timeFormat(ms, ['HH'])).padStart(2, '0');
  return `${ymd(ms)} ${hour}:${timeFormat(ms, ['nn', ':', 'ss'])}`;
}

/**
 * The validity of a coupon: start " - " end, "valid without end" in place of a missing end. A
 * coupon without a start shows its end part alone.
 */
export function couponDuration(c: Pick<CouponListRecords, 'startTime' | 'endTime'>): Text[] {
  const end: Text = c.endTime == null ? { key: 'coupon.changqiyouxiao' } : { text: ymd(c.endTime) };
  return c.startTime == null ? [end] : [{ text: `${ymd(c.startTime)} - ` }, end];
}

/** The validity of a campaign: 2023/05/01-2023/06/30, nothing when either date is missing. */
export function campaignDuration(start: number | null | undefined, end: number | null | undefined): string {
  if (start == null || end == null) return '';
  return `${ymd(start)}-${ymd(end)}`;
}

/** The kind label of a coupon card: store or product coupon. */
export function kindLabel(useType: number | undefined): Text {
  return useType === 1 ? { key: 'coupon.dianpuquan' } : useType === 2 ? { key: 'coupon.chanpinquan' } : EMPTY;
}

/** The value badge's picture: the greyed one for `status` 1 and 2. */
export function badgePicture(status: number | undefined): string {
  return status === 1 || status === 2 ? 'images/Coupon/coupon-nullBg.png' : 'images/Coupon/coupon-bg.png';
}

/** The value and condition texts on the badge of a shared coupon. */
export function badgeTexts(
  c: Pick<CouponListRecords, 'type' | 'discounts' | 'couponFull'>,
  lang: string,
): { value: Text; condition: Text } {
  const full = priceDate(c.couponFull ?? null) ?? '';
  const condition: Text = full === '' ? EMPTY : { key: 'coupon.manXkeyong', params: { full } };
  switch (c.type) {
    case 0:
      return { value: { text: priceDate(c.discounts ?? null) ?? '' }, condition };
    case 1: {
      const number = discountFigure(c.discounts, lang);
      return { value: number === '' ? EMPTY : { key: 'coupon.zhequan', params: { number } }, condition };
    }
    case 2:
      return { value: { key: 'coupon.mianfeiquan' }, condition: { key: 'coupon.zhidingshangpinkeyong' } };
    default:
      return { value: EMPTY, condition: EMPTY };
  }
}

/** The three counts of the share-data strip, in its order: shared, viewed, claimed. */
export function stripCounts(
  c: Pick<CouponListRecords, 'shareNumber' | 'browseNumber' | 'receiveNumber'>,
): string[] {
  return [c.shareNumber, c.browseNumber, c.receiveNumber].map((n) => dealNumber(n));
}

/**
 * The parameters of the share-data page: a missing count goes as "0" (as the strip shows it); a
 * missing coupon id is left out, so the page asks with -1.
 */
export function shareDataParams(
  c: Pick<CouponListRecords, 'couponId' | 'shareNumber' | 'browseNumber' | 'receiveNumber'>,
): Record<string, string> {
  const out: Record<string, string> = {};
  if (c.couponId != null) out.couponId = String(c.couponId);
  out.browseNumber = String(c.browseNumber ?? 0);
  out.receiveNumber = String(c.receiveNumber ?? 0);
  out.shareNumber = String(c.shareNumber ?? 0);
  return out;
}

/**
 * The coming-back reload of one of my coupon lists: page 1 with as many rows as the pages loaded
 * so far, or nothing when none has loaded.
 */
export function reloadBody(pagesLoaded: number): { pageNumber: 1; pageAppSize: number } | null {
  return pagesLoaded > 0 ? { pageNumber: 1, pageAppSize: pagesLoaded * 10 } : null;
}

// E-coupon campaigns.

export type OptionKey = string | number;
export interface OptionItem {
  key: OptionKey;
  value: { cht?: string; cnt?: string; en?: string };
}
export type GroupName = 'couponCat' | 'couponType' | 'couponStatus' | 'searchSort';

/** The search conditions, always in this key order. */
export interface CouponFilter {
  cat: OptionKey[];
  keyword: string;
  sortField: string;
  sortRule: string;
  campaignType: OptionKey[];
  status: OptionKey;
  sortChoice: OptionKey;
}

export const defaultFilter = (): CouponFilter => ({
  cat: [],
  keyword: '',
  sortField: '',
  sortRule: '',
  campaignType: [],
  status: 3,
  sortChoice: 0,
});

/** A copy through JSON text: lists copied too, key order kept. */
export const copyFilter = <T>(f: T): T => JSON.parse(JSON.stringify(f)) as T;

/** The sort fields and rules of the sort choices. */
export const SORTS: Record<string, [string, string]> = {
  '0': ['', ''],
  '1': ['campaign_value', 'desc'],
  '2': ['campaign_value', 'asc'],
  '3': ['unique_visitor', 'desc'],
};

const MULTI: Partial<Record<GroupName, 'cat' | 'campaignType'>> = {
  couponCat: 'cat',
  couponType: 'campaignType',
};

/** Whether a chip is marked: "all" while nothing is chosen, a chosen key, the one status or sort. */
export function isMarked(f: CouponFilter, group: GroupName, key: OptionKey): boolean {
  const multi = MULTI[group];
  if (multi) return (f[multi].length === 0 && key === 'all') || f[multi].includes(key);
  return group === 'couponStatus' ? f.status === key : f.sortChoice === key;
}

/** A chip tap: "all" empties its group, another key toggles at the end; a status or sort is one choice. */
export function selecting(f: CouponFilter, group: GroupName, key: OptionKey): CouponFilter {
  const next = copyFilter(f);
  const multi = MULTI[group];
  if (multi) {
    const list = next[multi];
    if (key === 'all') next[multi] = [];
    else if (list.includes(key)) next[multi] = list.filter((k) => k !== key);
    else list.push(key);
  } else if (group === 'couponStatus') next.status = key;
  else {
    next.sortChoice = key;
    const sort = SORTS[String(key)];
    if (sort) [next.sortField, next.sortRule] = sort;
  }
  return next;
}

/** Whether confirming applies anything: the whole text forms differ (another order counts). */
export function filterChanged(applied: CouponFilter | Record<string, never>, edit: CouponFilter): boolean {
  return JSON.stringify(applied) !== JSON.stringify(edit);
}

/** A page of the campaign list: page number and size first, then the applied filter's keys. */
export function listBody(
  pageNumber: number,
  applied: CouponFilter | Record<string, never>,
): Record<string, unknown> {
  return { pageNumber, pageSize: 10, ...applied };
}

/** The category file's address: no cache, the current milliseconds after "?". */
export const catUrl = (obs: string, now: number) => `${obs}/newCoupon/ecouponCat.json?${now}`;

/** Only an active campaign (status 0) is drawn in full colour. */
export const greyed = (status: number | undefined) => status !== 0;

/** The terms' lines: cut at the literal "/n" and "/r" the stored terms use; real line breaks stay. */
export const termsLines = (tnc: string | undefined): string[] => (tnc ?? '').split(/\/n|\/r/);

/** The stamp of an inactive campaign, in the interface language ("zh_EN", "zh_HK", else simplified). */
export function stampName(status: number | undefined, lang: string): string {
  const base = status === 2 ? 'images/Coupon/coupon-use-up' : 'images/Coupon/coupon-outData';
  return base + (lang === 'zh_EN' ? '-en.png' : lang === 'zh_HK' ? '-tc.png' : '.png');
}

/** The share line of a campaign's detail. */
export function shareLine(r: { shareCount?: number; viewPeople?: number }): Text {
  return r.shareCount !== 0
    ? {
        key: 'newCoupon.youhuifenxiangcishu',
        params: { num: r.shareCount == null ? '' : String(r.shareCount) },
      }
    : { key: 'newCoupon.noShareTips', params: { num: r.viewPeople == null ? '' : String(r.viewPeople) } };
}

/** A campaign's amount: HK dollars, decimals dropped when .00; nothing when missing. */
export const campaignValueText = (v: number | undefined) => priceDate(v ?? null) ?? '';

/** An option's label in the interface language (simplified is the fallback). */
export const optionLabel = (o: OptionItem, lang: string): string =>
  langTransFormat(o.value.cht, o.value.en, o.value.cnt, lang);
