/**
 * The coupon views' rules without views: the face value and condition of a coupon, the pills of a
 * product's coupon row, the product tiles of a card, which buttons a coupon shows, what "use now"
 * opens, and the claim refresh of a loaded list.
 */
import type { CouponListRecords, ProductInfoList } from '@/models/coupon';
import { dealCouponType, priceDate } from '@/services/format';

/** A translated text: a key with its parameters, or a plain text (possibly empty). */
export type Text = { key: string; params?: Record<string, string> } | { text: string };

export const EMPTY: Text = { text: '' };

const isNum = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** 100.0 is written 100, 99.5 stays 99.5; a missing value is the empty text. */
export function wholeText(n: number | null | undefined): string {
  if (!isNum(n)) return '';
  return n % 1 === 0 ? String(Math.trunc(n)) : String(n);
}

/**
 * The figure of a discount given in tenths of the price. Whole figures follow the shared rule (8:
 * "8" in Chinese, "20" percent off in English); a figure with a fraction is written as its
 * shortest decimal ("8.5"), in English as the percentage off ("15").
 */
export function discountFigure(d: number | null | undefined, lang: string): string {
  if (!isNum(d)) return '';
  if (d % 1 === 0) return dealCouponType(Math.trunc(d), lang);
  if (lang === 'zh_EN') return String(Number(((10 - d) * 10).toFixed(6)));
  return String(d);
}

type Face = Pick<CouponListRecords, 'type' | 'couponFull' | 'discounts'>;

/** The discount line of a discount coupon, or nothing when its figure is missing. */
function discountText(c: Face, lang: string): Text {
  const number = discountFigure(c.discounts, lang);
  return number === '' ? EMPTY : { key: 'coupon.zhequan', params: { number } };
}

/** "No threshold", "from X", or nothing when the threshold is missing. */
export function thresholdText(full: number | null | undefined): Text {
  if (!isNum(full)) return EMPTY;
  if (full === 0) return { key: 'coupon.wumenkan' };
  return { key: 'coupon.manXkeyong', params: { full: wholeText(full) } };
}

/** The value box of a coupon card (and the face of a recommended card): value and condition lines. */
export function valueBox(c: Face, lang: string): { value: Text; condition: Text; amount: boolean } {
  switch (c.type) {
    case 0:
      return {
        value: { text: priceDate(c.discounts ?? null) ?? '' },
        condition: thresholdText(c.couponFull),
        amount: true,
      };
    case 1:
      return { value: discountText(c, lang), condition: thresholdText(c.couponFull), amount: false };
    case 2:
      return {
        value: { key: 'coupon.mianfeiquan' },
        condition: { key: 'coupon.zhidingshangpinkeyong' },
        amount: false,
      };
    default:
      return { value: EMPTY, condition: EMPTY, amount: false };
  }
}

/** The face of a recommended card: the condition under an amount only; free and discount stand alone. */
export function recommendFace(
  c: Face,
  lang: string,
): { value: Text; condition: Text | null; amount: boolean } | null {
  if (c.type === 0)
    return {
      value: { text: priceDate(c.discounts ?? null) ?? '' },
      condition: thresholdText(c.couponFull),
      amount: true,
    };
  if (c.type === 1) return { value: discountText(c, lang), condition: null, amount: false };
  if (c.type === 2) return { value: { key: 'coupon.mianfeiquan' }, condition: null, amount: false };
  return null;
}

/** "Spend X, Y off", the discount or "free": the headline of the product-row card and a product's pill. */
export function dealText(c: Face, lang: string): Text {
  switch (c.type) {
    case 0: {
      const full = wholeText(c.couponFull);
      const subtract = wholeText(c.discounts);
      return full === '' || subtract === '' ? EMPTY : { key: 'coupon.manjiang', params: { full, subtract } };
    }
    case 1:
      return discountText(c, lang);
    case 2:
      return { key: 'coupon.mianfeiquan' };
    default:
      return EMPTY;
  }
}

/**
 * What a coupon's card is called as a control: the coupon's name, or its deal where it has none
 * (the list cards show the deal, not the name).
 */
export function couponTitle(c: Face & Pick<CouponListRecords, 'couponName'>, lang: string): Text {
  return c.couponName ? { text: c.couponName } : dealText(c, lang);
}

/** The pills a product card shows: the first three on the home tab and in lists, every one elsewhere. */
export function visiblePills<T>(coupons: readonly T[], placement: string): T[] {
  return placement === 'home' || placement === 'list' ? coupons.slice(0, 3) : [...coupons];
}

/** The colour of the recommended card at position i: green, amber, red, green... */
export function recommendColor(i: number): string {
  return ['#00CEAF', '#FFB300', '#FF5656'][i % 3];
}

/** The store line above a store coupon's products. */
export function storeLine(c: Pick<CouponListRecords, 'cardType' | 'clinicInfoList'>): Text | null {
  if (c.cardType === 2 || c.cardType === 3) {
    const shopName = c.clinicInfoList?.[0]?.clinicName;
    return shopName == null || shopName === '' ? EMPTY : { key: 'coupon.xiangou', params: { shopName } };
  }
  if (c.cardType === 4 || c.cardType === 5) return { key: 'coupon.duomendiankeyong' };
  return null;
}

export type Tile =
  { kind: 'product'; product: ProductInfoList } | { kind: 'more'; product: ProductInfoList; more: number };

/** The thumbnails of layouts 3 and 5: two products, then a third or the "+n more" tile. */
export function thumbnailTiles(c: Pick<CouponListRecords, 'productInfoList' | 'productNum'>): Tile[] {
  const products = (c.productInfoList ?? []).slice(0, 3);
  return products.map((product, i) =>
    i === 2 && (c.productNum ?? 0) > 3
      ? { kind: 'more', product, more: (c.productNum ?? 0) - 2 }
      : { kind: 'product', product },
  );
}

/** Where the coupon's button stands: "customerDetail" in the visitor detail, else "". */
export type Placement = string;
/** My coupons' tabs: 1 usable, 2 used, 3 expired; absent elsewhere. */
export type ListType = 1 | 2 | 3 | undefined;

export type ButtonArea =
  | { kind: 'none' }
  | { kind: 'taken' }
  | { kind: 'share' }
  | { kind: 'claimByShare'; claimed: boolean }
  | { kind: 'row'; share: boolean; main: { claimed: boolean } | null };

type ButtonFields = Pick<
  CouponListRecords,
  'isAcquirer' | 'allReceiveNumber' | 'issuedNumber' | 'userAcquireMethod' | 'isOnlyApp'
>;

/** The first rule that applies decides what the button area shows. */
export function buttonArea(c: ButtonFields, placement: Placement = '', listType?: ListType): ButtonArea {
  const claimed = c.isAcquirer === 1;
  if (listType === 3) return { kind: 'none' };
  if (!claimed && c.allReceiveNumber === c.issuedNumber) return { kind: 'taken' };
  if (placement === 'customerDetail') return { kind: 'share' };
  if (c.userAcquireMethod === 3 && listType !== 2) return { kind: 'claimByShare', claimed };
  return { kind: 'row', share: c.isOnlyApp !== 1, main: listType === 2 ? null : { claimed } };
}

export interface PillLook {
  background: string;
  color: string;
  border: string;
}

export const CLAIMED_RED = '#FF5656';
export const TAKEN_GREY = '#A3ADC0';

/** The claim, use and share-to-claim pill: red once claimed, the theme colour before; white on an accent card. */
export function mainPillLook(claimed: boolean, theme: string, accent?: string): PillLook {
  if (accent) return { background: '#FFFFFF', color: accent, border: '#FFFFFF' };
  const bg = claimed ? CLAIMED_RED : theme;
  return { background: bg, color: '#FFFFFF', border: bg };
}

/** The share pill: outlined in the theme colour, or in white on an accent card. */
export function sharePillLook(theme: string, accent?: string): PillLook {
  const c = accent ? '#FFFFFF' : theme;
  return { background: 'transparent', color: c, border: c };
}

export type UseNow =
  { kind: 'noProducts' } | { kind: 'product'; product: ProductInfoList } | { kind: 'detail' };

/** What "use now" opens for a claimed coupon: nothing, its one product, or the coupon's detail. */
export function nowTarget(c: Pick<CouponListRecords, 'productInfoList'>): UseNow {
  const products = c.productInfoList ?? [];
  if (products.length === 0) return { kind: 'noProducts' };
  if (products.length === 1) return { kind: 'product', product: products[0] };
  return { kind: 'detail' };
}

/** The claim request, in the server's key order. */
export function claimBody(couponId: number | undefined): {
  couponId: number | null;
  source: 'APP';
  isApp: 1;
} {
  return { couponId: couponId ?? null, source: 'APP', isApp: 1 };
}

/**
 * The claim refresh of a tab: the tab's own list again from page 1, as many rows as its pages
 * asked for (10 a page), or nothing when it has asked for none.
 */
export function claimRefreshBody(
  demand: number,
  pagesAsked: number,
): { demand: number; pageNumber: 1; pageAppSize: number } | null {
  if (pagesAsked <= 0) return null;
  return { demand, pageNumber: 1, pageAppSize: pagesAsked * 10 };
}

/** Copies each answer's claim state into the loaded coupon of the same id; nothing is added or moved. */
export function applyClaimStates(
  loaded: readonly Pick<CouponListRecords, 'couponId' | 'isAcquirer'>[],
  answer: readonly Pick<CouponListRecords, 'couponId' | 'isAcquirer'>[],
): number {
  const byId = new Map<number, number | undefined>();
  for (const a of answer) if (a.couponId != null) byId.set(a.couponId, a.isAcquirer);
  let changed = 0;
  for (const c of loaded) {
    if (c.couponId == null || !byId.has(c.couponId)) continue;
    const next = byId.get(c.couponId);
    if (c.isAcquirer !== next) changed += 1;
    (c as { isAcquirer?: number }).isAcquirer = next;
  }
  return changed;
}

/** A move over the coupon tabs that switches them: at least 60 px sideways and 1.5 times its height. */
export const couponSwipe = (dx: number, dy: number): boolean =>
  !(Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5);
