import { priceDate, priceTag } from '@/services/format';

/** The floating heart at animation value v (0 to 1): its scale about the bottom centre and its opacity. */
export function heartStyle(v: number): { scale: number; opacity: number } {
  if (v < 0.1) return { scale: 1.1 - v, opacity: 9.9 * v };
  if (v < 0.8) return { scale: 1, opacity: 0.99 };
  const t = (v - 0.8) / 0.2;
  return { scale: 1 + t, opacity: Math.max(0, 0.99 - t) };
}

/**
 * The left edge of the progress bar's time label: kept within the bar of width `barWidth`, centred on
 * the progress point when there is room. `labelWidth` is the text's width plus 4.
 */
export function labelLeft(
  positionMs: number,
  durationMs: number,
  barWidth: number,
  labelWidth: number,
): number {
  const d = durationMs > 0 ? (positionMs / durationMs) * barWidth : 0;
  if (d + labelWidth > barWidth) return barWidth - labelWidth;
  if (d > labelWidth / 2) return d - labelWidth / 2;
  return 0;
}

/** The seconds watched, from whole milliseconds, rounded to two decimals. */
export function watchSeconds(elapsedMs: number): number {
  return Math.round(Math.trunc(elapsedMs) / 10) / 100;
}

/** Views longer than this many seconds are reported. */
export const WATCH_REPORT_SECONDS = 3;

/** Whether the product pop-up opens by itself: the video has played past a third of its length. */
export function popupOpensBySelf(popHandled: boolean, durationMs: number, positionMs: number): boolean {
  if (popHandled) return false;
  return Math.trunc(durationMs / 1000) < 3 * Math.trunc(positionMs / 1000);
}

export interface PricedProduct {
  activityId?: number | null;
  specification?: number | null;
  priceShows?: number | null;
  currentPriceShows?: number | null;
  currencyType?: string | null;
  currentPriceType?: string | null;
  productPrice?: number | null;
  marketPrice?: number | null;
  currentProductPrice?: number | null;
  currentMarketPrice?: number | null;
  spPriceMin?: number | null;
}

const money = (code: string | null | undefined, amount: number | null | undefined) =>
  priceTag(code ?? '') + (priceDate(amount ?? '') ?? '');
const present = (v: unknown) => v !== null && v !== undefined;

/** The price text of the pop-up's card and tiles, with its weight. */
export function productPriceBox(p: PricedProduct): { text: string; weight: 600 | 700 } {
  const campaign = present(p.activityId);
  if (p.specification === 2) {
    return { text: money(campaign ? p.currentPriceType : p.currencyType, p.spPriceMin), weight: 700 };
  }
  if (!campaign)
    return { text: p.priceShows === 1 ? money(p.currencyType, p.productPrice) : '  ', weight: 600 };
  return {
    text: p.currentPriceShows === 1 ? money(p.currentPriceType, p.currentProductPrice) : '  ',
    weight: 700,
  };
}

/** The shop bag row's price: market price (struck, absent without one) above the price; none when hidden. */
export function bagRowPrice(
  p: PricedProduct,
): { market: string | null; price: string; weight: 600 | 700 } | null {
  const campaign = present(p.activityId);
  if ((campaign ? p.currentPriceShows : p.priceShows) !== 1) return null;
  const market = campaign ? p.currentMarketPrice : p.marketPrice;
  return {
    market: present(market) ? money(p.currencyType, market) : null,
    price: money(p.currencyType, campaign ? p.currentProductPrice : p.productPrice),
    weight: campaign ? 700 : 600,
  };
}

/** The header count of the shop bag: the orders of the products that carry a count. */
export function orderNumSum(products: readonly { orderNum?: number | null }[]): number {
  return products.reduce((s, p) => s + (p.orderNum ?? 0), 0);
}

/** What the pop-up shows for the number of linked products: nothing, one card, or tiles with the "+n" count. */
export function popupLayout(
  count: number,
): { kind: 'none' } | { kind: 'card' } | { kind: 'tiles'; priced: number; more: number | null } {
  if (count <= 0) return { kind: 'none' };
  if (count === 1) return { kind: 'card' };
  return { kind: 'tiles', priced: 2, more: count >= 3 ? count - 2 : null };
}

/** The tags that fit a collapsed description, the width they take and the lines left to its text. */
export interface TagWidget {
  /** Indexes of the kept tags, in order. */
  kept: number[];
  width: number;
  maxLines: 1 | 2;
}

/**
 * Measures the tags against the width W: each tag adds its text's width (at most W) and 16 for its
 * icon. Past W the text keeps one line; a tag that brings the sum to 2W − 60 or more is left out and
 * later tags are still tried. The lines stay 1 even when the tag that passed W was left out.
 */
export function getTagWidget(textWidths: readonly number[], W: number): TagWidget {
  const kept: number[] = [];
  let width = 0;
  let maxLines: 1 | 2 = 2;
  textWidths.forEach((raw, i) => {
    const w = Math.min(raw, W) + 16;
    width += w;
    if (width > W) maxLines = 1;
    if (width >= 2 * W - 60) width -= w;
    else kept.push(i);
  });
  return { kept, width, maxLines };
}

/** The point whose text position cuts the collapsed description. */
export function descCutPoint(tags: TagWidget, W: number): { x: number; y: number } {
  if (tags.maxLines === 1) return { x: 2 * W - tags.width, y: 20 };
  if (tags.kept.length === 0) return { x: W, y: 40 };
  return { x: W - tags.width, y: 20 };
}

const isLow = (s: string, i: number) => /[\uDC00-\uDFFF]/.test(s.charAt(i));

/**
 * The collapsed description for the text position found under the cut point (UTF-16 offset, or
 * null when the text engine answered nothing). With c the caret offset before that position: when
 * c + 1 is less than the length, the first c − 3 characters and "..." are shown and the text counts
 * as cut; otherwise the whole text. Where the rule gives no sound value: a position at the very
 * start (no offset before it) shows the whole text uncut, as a short text that wrapped under the
 * tags still fits; a c below 3 keeps no characters, only "...". A cut never splits a surrogate pair.
 */
export function collapsedDesc(desc: string, position: number | null): { text: string; cut: boolean } {
  if (position === null || position <= 0 || desc === '') return { text: desc, cut: false };
  let c = Math.min(position, desc.length) - 1;
  if (c > 0 && isLow(desc, c)) c -= 1;
  if (c + 1 >= desc.length) return { text: desc, cut: false };
  let keep = Math.max(0, c - 3);
  if (keep > 0 && isLow(desc, keep)) keep -= 1;
  return { text: `${desc.slice(0, keep)}...`, cut: true };
}
