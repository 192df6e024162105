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
export function labelLeft(positionMs: number, durationMs: number, barWidth: number, labelWidth: number): number {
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

const money = (code: string | null | undefined, amount: number | null | undefined) => priceTag(code ?? '') + (priceDate(amount ?? '') ?? '');
const present = (v: unknown) => v !== null && v !== undefined;

/** The price text of the pop-up's card and tiles, with its weight. */
export function productPriceBox(p: PricedProduct): { text: string; weight: 600 | 700 } {
  const campaign = present(p.activityId);
  if (p.specification === 2) {
    return { text: money(campaign ? p.currentPriceType : p.currencyType, p.spPriceMin), weight: 700 };
  }
  if (!campaign) return { text: p.priceShows === 1 ? money(p.currencyType, p.productPrice) : '  ', weight: 600 };
  return { text: p.currentPriceShows === 1 ? money(p.currentPriceType, p.currentProductPrice) : '  ', weight: 700 };
}

/** The shop bag row's price: market price (struck, absent without one) above the price; none when hidden. */
export function bagRowPrice(p: PricedProduct): { market: string | null; price: string; weight: 600 | 700 } | null {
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
export function popupLayout(count: number): { kind: 'none' } | { kind: 'card' } | { kind: 'tiles'; priced: number; more: number | null } {
  if (count <= 0) return { kind: 'none' };
  if (count === 1) return { kind: 'card' };
  return { kind: 'tiles', priced: 2, more: count >= 3 ? count - 2 : null };
}
