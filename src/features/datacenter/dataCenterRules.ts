// The rules without views (the overview's "form", the "w" form of totals, tiles that take the last
// entry of their name, the count-up's tick and step, the y step, the 30 points oldest first and the
// 31 chart days, the bubble's date by "locales", visit times, intent colours, gender glyphs, rank
// colours, the tips list's end rule, the article label, the top-ten price line, category names from
// the names file, slice values and colours).

import dayjs from 'dayjs';
import type { OverviewFigure } from '@/api/DataCenter';
import { addDays, compareDays, formatDay, type CivilDay } from '@/services/clinicTime';
import { ENGLISH_MONTHS, langTransFormat, priceDate, priceTag } from '@/services/format';
import type { Record as AdviceRecord } from '@/models/visitor';
import type { ProductListItemChild } from '@/models/product';
import type { ScienceDatasChild } from '@/models/content';

// The data center's rules without views: periods and totals, the count-up, the trend chart's
// points and steps, visitor cards, the top ten's rows and the share advice's slices.

export type Period = 1 | 2 | 3;

/** The overview's "form" for a period (1 week, 2 month, 3 all). */
export function formOf(period: Period): 'week' | 'month' | 'all' {
  return period === 1 ? 'week' : period === 2 ? 'month' : 'all';
}

export const OVERVIEW_TILES = ['shareCount', 'peopleCount', 'browseCount', 'orderCount'] as const;
export const RECORDS_TILES = ['shareCount', 'peopleCount', 'browseCount'] as const;

export const zeroTiles = (names: readonly string[]): OverviewFigure[] =>
  names.map((name) => ({ name, num: '0', updateBefore: '0' }));

/** Each tile takes the last answer entry of its name; tiles the answer lacks keep their values. */
export function mergeTiles(
  tiles: readonly OverviewFigure[],
  answer: readonly OverviewFigure[],
): OverviewFigure[] {
  return tiles.map((tile) => {
    let fresh: OverviewFigure | undefined;
    for (const a of answer) if (a.name === tile.name) fresh = a;
    return fresh ? { ...fresh } : tile;
  });
}

/**
 * A total as shown: up to 10000 its digits, above it the quotient by 10000 as the shortest decimal
 * with at least one digit after the point, followed by "w" (12345 gives 1.2345w, 20000 gives 2.0w).
 * A text that is not a whole number is shown as it came.
 */
export function dealNum(num: string): string {
  if (!/^-?\d+$/.test(num.trim())) return num;
  const n = Number(num);
  if (n <= 10000) return String(n);
  let q = String(n / 10000);
  if (!/[.e]/.test(q)) q += '.0';
  return `${q}w`;
}

/** The count-up's tick in milliseconds, or null when no timer runs (0 is shown at once). */
export function countUpTick(target: number): number | null {
  if (!(target > 0)) return null;
  return Math.floor(1500 / target);
}

/** One tick of the count-up: the next shown value and whether the timer ends. */
export function countUpStep(shown: number, target: number): { value: number; done: boolean } {
  const next = shown + 1;
  return next >= target ? { value: target, done: true } : { value: next, done: false };
}

/** The y axis' label step: a quarter of the maximum, whole part; below 1 no fixed step. */
export function yStep(max: number): number | undefined {
  const step = Math.floor(max / 4);
  return step < 1 ? undefined : step;
}

/** A day of the trend: a day of the clinic's calendar, as the server counts the visits by them. */
export interface TrendPoint {
  day: CivilDay;
  count: number;
}

/**
 * The 30 points of the trend, oldest first, and the largest count: element n of the answer is `n`
 * calendar days before `today`, the clinic's today (days, not 24-hour steps: a day of a clock
 * change is 23 or 25 hours long). The answer's list runs newest first; a list shorter than 30 or a
 * count that does not read as a number gives null (the chart stays as it was).
 */
export function buildPoints(
  monthBrowseCount: unknown,
  today: CivilDay,
): { points: TrendPoint[]; max: number } | null {
  if (!Array.isArray(monthBrowseCount) || monthBrowseCount.length < 30) return null;
  const points: TrendPoint[] = new Array<TrendPoint>(30);
  let max = 0;
  for (let n = 29; n >= 0; n--) {
    const item: unknown = monthBrowseCount[n];
    const raw =
      typeof item === 'object' && item !== null ? (item as { browseCount?: unknown }).browseCount : undefined;
    const count = readNumber(raw);
    if (count === null) return null;
    if (count > max) max = count;
    points[29 - n] = { day: addDays(today, -n), count };
  }
  return { points, max };
}

const NUMBER_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A number, or a text that reads as one; null otherwise. */
function readNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && NUMBER_TEXT.test(v)) return Number(v);
  return null;
}

/**
 * The chart's days: every calendar day from the start day through the end day, each with the count
 * of the point on that day (0 for a day without one).
 */
export function chartDays(
  start: CivilDay,
  end: CivilDay,
  points: readonly TrendPoint[],
): { label: string; day: CivilDay; count: number }[] {
  const byDay = new Map<string, number>();
  for (const p of points) byDay.set(formatDay(p.day, '-'), p.count);
  const out: { label: string; day: CivilDay; count: number }[] = [];
  for (let d = start; compareDays(d, end) <= 0; d = addDays(d, 1)) {
    const key = formatDay(d, '-');
    out.push({ label: key.slice(5).replace('-', '/'), day: d, count: byDay.get(key) ?? 0 });
  }
  return out;
}

/** The first line of the chart's bubble; "en" (the stored "locales") gives the English month name. */
export function bubbleDate(day: CivilDay, locales: string): string {
  if (locales === 'en') return `${ENGLISH_MONTHS[day.month - 1]} ${day.day}\n`;
  return `${String(day.month).padStart(2, '0')} 月 ${day.day} 日\n`;
}

/** A visit time as year/month/day hours:minutes:seconds in local time; no time gives "". */
export function visitTime(ms: number | null | undefined): string {
  if (ms == null) return '';
  return dayjs(ms).format('YYYY/MM/DD HH:mm:ss');
}

export const INTENT_HIGH = '成单意向90+';

/** The deal-intention badge's colour. */
export function intentColor(wantOrder: string | null | undefined): string {
  return wantOrder === INTENT_HIGH ? '#FF9900' : '#4CD964';
}

/** The gender glyph: 1 male, any other non-zero value female, 0 or none nothing. */
export function genderIcon(
  gender: number | null | undefined,
  maleColor = '#1893FF',
): { code: number; color: string } | null {
  if (gender == null || gender === 0) return null;
  return gender === 1 ? { code: 0xe63f, color: maleColor } : { code: 0xe640, color: '#F42850' };
}

export const RANK_COLORS = ['#FBBD04', '#C3CFE9', '#E38E4E'] as const;

/** The crown and border colour of a seven-day rank (from 0); none from the fourth on. */
export function rankColor(index: number): string | null {
  return RANK_COLORS[index] ?? null;
}

/** The tips list ends when the answer's page count is the page asked for, or when a page brings no records. */
export function tipsPageIsLast(
  pageCount: number | null | undefined,
  asked: number,
  records: number,
): boolean {
  return pageCount === asked || records === 0;
}

// Top ten and recommended cards.

export type TopTab = 1 | 2;
export type TopPeriod = 1 | 2;
export const intervalOf = (period: TopPeriod) => (period === 1 ? 'week' : 'month');
export const topKey = (tab: TopTab, period: TopPeriod) =>
  `${tab === 1 ? 'science' : 'product'}-${intervalOf(period)}`;

/** The article's category label: its colour ("#C5F6F2" when empty) and its name, or its parent's. */
export function articleLabel(a: ScienceDatasChild, lang?: string): { color: string; text: string } {
  const name = langTransFormat(a.scienceClassifyName, a.scienceClassifyNameEn, a.scienceClassifyNameHk, lang);
  const parent = langTransFormat(
    a.scienceClassifyPName,
    a.scienceClassifyPNameEn,
    a.scienceClassifyPNameHk,
    lang,
  );
  const color =
    a.scienceClassifyColor && /^#[0-9a-fA-F]{6}$/.test(a.scienceClassifyColor)
      ? a.scienceClassifyColor
      : '#C5F6F2';
  return { color, text: name !== '' ? name : parent };
}

export const publishDate = (text: string | null | undefined) => (text ?? '').replaceAll('-', '/');

/** The top-ten product's price line; empty when prices are hidden or the product shows none. */
export function topPriceLine(p: ProductListItemChild, show: boolean): string {
  if (!show) return '';
  if (p.activityId == null) {
    if (p.priceShows !== 1) return '';
    return priceTag(p.currencyType) + (priceDate(p.productPrice) ?? '');
  }
  if (p.currentPriceShows !== 1) return '';
  return priceTag(p.currentPriceType) + (priceDate(p.currentProductPrice) ?? '');
}

// Share advice.

export const SLICE_COLORS = ['#E299FF', '#FF9A82', '#00C1FF', '#FFC000', '#00CEE5', '#737FFF'] as const;

export type CategoryNames = { [lang: string]: unknown };

/** The file's name of a category in "Ch", "Tc" or "En"; "" when the file lacks it or gives "". */
export function obsString(names: CategoryNames, language: string, key: string | null | undefined): string {
  const section = names[language];
  if (typeof section !== 'object' || section === null || key == null) return '';
  const v = (section as { [k: string]: unknown })[key];
  return typeof v === 'string' ? v : '';
}

/** A proposal record's category name in the interface language, the file's names first. */
export function categoryName(r: AdviceRecord, names: CategoryNames, lang?: string): string {
  const key = r.mivo_contentsecla;
  const or = (a: string, b: string | null | undefined) => (a !== '' ? a : (b ?? ''));
  return langTransFormat(
    or(obsString(names, 'Ch', key), key),
    or(obsString(names, 'En', key), r.mivo_contentseclaen),
    or(obsString(names, 'Tc', key), r.mivo_contentseclatc),
    lang,
  );
}

/** A slice's value: "proportionCustomers" truncated toward zero; a text that is no number counts as 0. */
export function sliceValue(proportion: string | null | undefined): number {
  const n = readNumber(proportion);
  return n === null ? 0 : Math.trunc(n);
}

export interface Slice {
  title: string;
  value: number;
  color: string;
}

/** The pie's slices, colours cycling past the sixth, and the hot-article request's categories. */
export function adviceSlices(
  records: readonly AdviceRecord[],
  names: CategoryNames,
  lang?: string,
): { slices: Slice[]; params: { classify1: string; classify2: string; classify3: string } } {
  const params = { classify1: '', classify2: '', classify3: '' };
  const slices = records.map((r, i) => {
    if (i < 3) params[`classify${i + 1}` as keyof typeof params] = r.mivo_contentsecla ?? '';
    return {
      title: categoryName(r, names, lang),
      value: sliceValue(r.proportionCustomers),
      color: SLICE_COLORS[i % SLICE_COLORS.length],
    };
  });
  return { slices, params };
}
