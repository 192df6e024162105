/**
 * The money of the appointment and order form without views: a product applied to the form values
 * with its specification, the amounts after the coupon, still to pay and as deposit, and the price
 * texts of the product card and the coupon sheet.
 */
import type { ProductListItemChild } from '@/models/product';
import type { CouponListRecords } from '@/models/coupon';
import { langTransFormat, priceDate, priceTag, dealPrice, pricesHidden } from '@/services/format';
import type { FormData, SpecSelection } from './formRules';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const num = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

/** The product's name in the interface language. */
export function productName(p: ProductListItemChild, lang?: string): string {
  return langTransFormat(p.productName ?? '', p.productNameEn, p.productNameCht, lang);
}

/**
 * Applies a product and its specification selection to the form values: the shown price, its
 * prefix and the price as a number, from the selection when there is one. The coupon values are
 * dropped, since a coupon belongs to the product it was chosen for.
 */
export function applyProductPrice(
  f: FormData,
  p: ProductListItemChild,
  selection: SpecSelection | undefined,
  lang?: string,
): FormData {
  const out: FormData = {
    ...f,
    showPriceType: '',
    showPrice: '',
    proPrice: null,
    couponId: null,
    discounts: null,
  };
  const activity = p.activityId != null;
  const price = activity ? p.currentProductPrice : p.productPrice;
  if (price != null) {
    out.showPrice = priceDate(price);
    out.proPrice = price;
    out.showPriceType = priceTag((activity ? p.currentPriceType : p.currencyType) ?? '');
  }
  if (selection) {
    out.showPriceType = priceTag((selection.selectCurrencyType as string | null | undefined) ?? '');
    const sp = num(selection.productPrice);
    out.proPrice = sp;
    out.showPrice = sp === null ? '' : priceDate(sp);
  }
  out.product = productName(p, lang);
  out.productId = p.id ?? -1;
  return out;
}

/** True when a coupon is chosen in the form values. */
export const couponChosen = (f: FormData) => present(f.couponId);

/** The amount after the coupon, never below 0. */
export function afterCoupon(f: FormData): number {
  const p = num(f.proPrice) ?? 0;
  if (!couponChosen(f)) return p;
  const d = num(f.discounts) ?? 0;
  return Math.max(0, p - d);
}

const depositOf = (p: ProductListItemChild | null | undefined) => p?.deposit ?? 0;

/** The amount still to pay: what the deposit leaves for a deposit product, else all of it. */
export function needPayAmount(f: FormData, p: ProductListItemChild | null | undefined): number {
  const a = afterCoupon(f);
  if (p?.prepayMethod !== 2) return a;
  const deposit = depositOf(p);
  return deposit < a ? a - deposit : 0;
}

/** The deposit paid now: the product's deposit, but never more than the amount after the coupon. */
export function needDepositAmount(f: FormData, p: ProductListItemChild | null | undefined): number {
  const a = afterCoupon(f);
  const deposit = depositOf(p);
  return deposit <= a ? deposit : a;
}

export const needPayPrice = (f: FormData, p: ProductListItemChild | null | undefined) =>
  priceDate(needPayAmount(f, p)) ?? '';
export const needDepositPrice = (f: FormData, p: ProductListItemChild | null | undefined) =>
  priceDate(needDepositAmount(f, p)) ?? '';

/** The prefix of the product's price: the activity's currency first, else the product's. */
export function productPrefix(p: ProductListItemChild | null | undefined): string {
  if (p?.currentPriceType) return priceTag(p.currentPriceType);
  if (p?.currencyType) return priceTag(p.currencyType);
  return '';
}

/** The coupon's discount as the form shows it: never more than the price. */
export function couponDiscountsShow(f: FormData, p: ProductListItemChild | null | undefined): string {
  if (!present(f.discounts)) return '';
  const d = num(f.discounts) ?? 0;
  const price = num(f.proPrice) ?? 0;
  return `-${productPrefix(p)}${priceDate(d > price ? price : d)}`;
}

/** The product card's price line; empty when hidden. */
export function priceShow(p: ProductListItemChild, selection: SpecSelection | null | undefined): string {
  if (pricesHidden()) return '';
  if (!selection) {
    if (p.activityId == null) {
      return p.priceShows === 1 ? priceTag(p.currencyType ?? '') + dealPrice(p.productPrice ?? 0) : '';
    }
    return p.currentPriceShows === 1
      ? priceTag(p.currentPriceType ?? '') + dealPrice(p.currentProductPrice ?? 0)
      : '';
  }
  if (selection.priceShows !== 1) return '';
  return (
    priceTag((selection.selectCurrencyType as string | null | undefined) ?? '') +
    dealPrice(num(selection.productPrice) ?? 0)
  );
}

/** The discount text of the coupon sheet: the coupon's amount, never more than the price. */
export function couponSheetDiscount(
  p: ProductListItemChild,
  coupon: CouponListRecords,
  selection: SpecSelection | null | undefined,
): string {
  const cp = coupon.couponPrice ?? 0;
  let price: number;
  if (selection && p.specification === 2) price = num(selection.productPrice) ?? 0;
  else price = (p.activityId == null ? p.productPrice : p.currentProductPrice) ?? 0;
  return productPrefix(p) + (priceDate(Math.min(price, cp)) ?? '');
}
