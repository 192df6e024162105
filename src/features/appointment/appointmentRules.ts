/**
 * The rules of the appointment and order form without views: the form values the page starts
 * with, the amounts and price texts, the input filters by item, the check of the filled form and
 * the order body, in the key order the server reads it.
 */
import dayjs from 'dayjs';
import type { OrderDecorate } from '@/models/orderFormLayout';
import type { ProductListItemChild } from '@/models/product';
import type { CouponListRecords } from '@/models/coupon';
import { langTransFormat, priceDate, priceTag, dealPrice, pricesHidden } from '@/services/format';
import { VerificationEvent } from '@/services/VerificationEvent';
import {
  CustomizedTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '@/ui/textInputFormatter';

export type FormData = Record<string, unknown>;
export type SpecSelection = Record<string, unknown>;

/** The route inputs of the form ("/appointment"). */
export interface AppointmentInputs {
  productId: number;
  userId: number;
  clinicId: number;
  productName: string;
  clinicName: string;
  nickname: string;
  customerPhone: string;
  customerPhoneArea: string;
  customerEmail: string;
  customerCompanyName: string;
  budGet: string;
  policyNumber: string;
  remark: string;
  gender: number;
  selectedMap?: SpecSelection;
  productInfo?: ProductListItemChild;
}

/** The form values the page starts with; the customer values become the items' first values. */
export function startFormData(p: AppointmentInputs): FormData {
  const f: FormData = {
    productId: p.productId,
    product: p.productName,
    showPrice: '',
    showPriceType: '',
    clinicName: '',
  };
  if (p.clinicId !== -1) {
    f.clinicId = p.clinicId;
    f.clinicName = p.clinicName;
  }
  if (p.gender === 1) f.gender = '男';
  else if (p.gender === 2) f.gender = '女';
  const texts: [string, string][] = [
    ['userName', p.nickname],
    ['mobile', p.customerPhone],
    ['mobileArea', p.customerPhoneArea],
    ['policyNumber', p.policyNumber],
    ['customerEmail', p.customerEmail],
    ['customerCompanyName', p.customerCompanyName],
    ['budGet', p.budGet],
  ];
  for (const [k, v] of texts) if (v !== '') f[k] = v;
  return f;
}

/** The form after an order: no product, no coupon, no time. */
export function resetFormData(): FormData {
  return {
    productId: -1,
    couponId: null,
    product: '',
    appointmentTime: '',
    periodTime: '',
    showPrice: '',
    showPriceType: '',
    discounts: '',
  };
}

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

// Input filters by item. The policy pattern keeps its ";-_" range as written: it takes in the
// capital letters and more punctuation, which policy numbers are known to use.
export const NAME_PATTERN = '[一-龥]|[a-zA-Z]|\\s';
export const DIGIT_PATTERN = '[0-9]';
export const POLICY_PATTERN = '[a-zA-Z]|[0-9]|[%&\',.;-_"=?$]';

export function inputFormatters(keyName: string): TextInputFormatter[] {
  switch (keyName) {
    case 'customerEmail':
      return [new LengthLimitingTextInputFormatter(80)];
    case 'customerCompanyName':
    case 'customerAddress':
    case 'contactAddress':
    case 'budGet':
    case 'companyWebsite':
      return [new LengthLimitingTextInputFormatter(300)];
    case 'userName':
      return [new CustomizedTextInputFormatter(NAME_PATTERN), new LengthLimitingTextInputFormatter(60)];
    case 'mobile':
      return [new CustomizedTextInputFormatter(DIGIT_PATTERN), new LengthLimitingTextInputFormatter(40)];
    case 'policyNumber':
      return [new CustomizedTextInputFormatter(POLICY_PATTERN), new LengthLimitingTextInputFormatter(40)];
    default:
      return [];
  }
}

// Item states. The page keeps them between builds and the check writes "verification" into them.

export interface InputState {
  keyName: string;
  text: string;
  label: string;
  placehold: string;
  required?: number;
  verification: boolean;
  verificationText: string;
  customerMobileArea?: string;
}

export interface TabState {
  keyName: string;
  title: string;
  desc: string;
  active: string;
  verificationText: string;
  verification: boolean;
  configData?: unknown[];
  required?: number;
  configposition: number;
  clinicId?: number | null;
  dateTime?: Date | null;
  appointmentTime?: string;
  periodTime?: string;
}

export type Translate = (key: string, params?: Record<string, unknown>) => string;

/** The state an input item starts with after a focus change (no message is shown). */
export function blurCheck(s: InputState, t: Translate): void {
  const text = s.text.trim();
  if (s.required === 1 && text === '') {
    s.verification = false;
  } else if (s.keyName === 'mobile' && text !== '') {
    s.verification = VerificationEvent.validateMobileMiVo(text, s.customerMobileArea);
    if (!s.verification) s.verificationText = t('login.qingshuruzhenququhaoshouji');
  } else if (s.keyName === 'customerEmail' && text !== '') {
    s.verification = VerificationEvent.isEmail(text);
    if (!s.verification) s.verificationText = t('authenticate.qingshurzhengqueyouxiang');
  } else {
    s.verification = true;
  }
}

export interface CheckInput {
  decorate: OrderDecorate | null;
  formData: FormData;
  inputKeys: readonly string[];
  inputStates: Record<string, InputState>;
  tabKeys: readonly string[];
  tabStates: Record<string, TabState>;
  agreeContract: boolean;
  lang?: string;
}

export interface CheckResult {
  /** False when there is no configuration: nothing was checked. */
  ran: boolean;
  valid: boolean;
  /** The message of the first failure, when it should be shown. */
  message: string | null;
  /** The collected values, in collection order, before conversion. */
  collected: [string, unknown][];
}

/**
 * Checks the whole form: every item gets its "verification"; the first failure's message is
 * returned. With `verify` false a missing product is not counted, so the button can look ready.
 */
export function checkForm(c: CheckInput, verify: boolean, t: Translate): CheckResult {
  const stepMap = c.decorate?.queue?.stepMapArray;
  if (!c.decorate || stepMap == null) return { ran: false, valid: false, message: null, collected: [] };
  let valid = true;
  let message: string | null = null;
  const fail = (text: string) => {
    if (valid && verify) message = text;
    valid = false;
  };
  const pi = c.decorate.productInfoApp;
  if (c.formData.productId === -1 && verify && valid) {
    fail(langTransFormat(pi?.txtCN ?? '', pi?.txtEN, pi?.txtCT, c.lang));
  }
  const collected: [string, unknown][] = [];
  for (const k of c.inputKeys) {
    const r = c.inputStates[k];
    if (!r) continue;
    const text = r.text.trim();
    if (k === 'mobile') {
      collected.push(['customerMobileArea', (r.customerMobileArea ?? '').trim()]);
      collected.push(['customerMobile', text]);
    } else collected.push([k, text]);
    r.verificationText = t('common.qingshuru') + r.label;
    if (r.required === 1 && text === '') {
      r.verification = false;
      fail(r.verificationText);
      continue;
    }
    r.verification = true;
    if (k === 'customerEmail' && text !== '' && !VerificationEvent.isEmail(text)) {
      r.verificationText = t('appointment.qingshuruzhengqueyouxianggeshi');
      r.verification = false;
      fail(r.verificationText);
    }
    if (k === 'mobile' && text !== '' && !VerificationEvent.validateMobileMiVo(text, r.customerMobileArea)) {
      r.verificationText = t('login.qingshuruzhenququhaoshouji');
      r.verification = false;
      fail(r.verificationText);
    }
  }
  for (const k of c.tabKeys) {
    const s = c.tabStates[k];
    if (!s) continue;
    if (k === 'clinicId') collected.push(['clinicId', s.clinicId ?? null]);
    else if (k === 'appointTime') {
      const day = s.appointmentTime ?? '';
      collected.push(['appointmentTime', day === '' ? '' : `${day.replaceAll('/', '-')} 00:00:00`]);
      collected.push(['periodTime', s.periodTime ?? '']);
    } else if (k === 'gender') {
      // An untouched gender row sends nothing, rather than "female" for a blank.
      collected.push([
        'gender',
        s.active.trim() === '' ? '' : s.active === '男' || s.active === 'Male' ? 1 : 2,
      ]);
    } else collected.push([k, s.active.trim()]);
    if (s.required === 1 && s.active.trim() === '') {
      s.verification = false;
      fail(s.verificationText);
    } else s.verification = true;
  }
  const ag = c.decorate.agreementApp;
  if (ag?.serviceContract === 1 && !c.agreeContract) fail(t('appointment.qingchakanjitongyifuwuxieyi'));
  return { ran: true, valid, message, collected };
}

export interface BodyInput {
  merchantsId: number | null | undefined;
  formData: FormData;
  remark: string;
  userId: number;
  selectedMap: SpecSelection | null | undefined;
  collected: readonly [string, unknown][];
}

/** The order body: the fixed keys, then every collected value that is neither null nor empty. */
export function orderBody(b: BodyInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    merchantsId: b.merchantsId ?? null,
    productId: b.formData.productId,
    source: 0,
  };
  const f = b.formData;
  const given = (v: unknown) => v !== undefined && v !== null && v !== -1;
  if (given(f.clinicId)) body.clinicId = f.clinicId;
  if (given(f.couponId) && f.couponId !== '') body.couponId = f.couponId;
  const remark = b.remark.trim();
  if (remark !== '') body.remark = remark;
  if (b.userId !== -1) body.userId = b.userId;
  if (b.selectedMap && b.selectedMap.spUuid !== '') body.spUuid = b.selectedMap.spUuid ?? null;
  for (const [k, v] of b.collected) {
    if (v === null || v === undefined || v === '') continue;
    body[k] = v;
  }
  return body;
}

// The time sheet.

export const MORNING_SLOTS = ['10:00-11:00', '11:00-12:00'] as const;
export const AFTERNOON_SLOTS = [
  '12:00-13:00',
  '13:00-14:00',
  '14:00-15:00',
  '15:00-16:00',
  '16:00-17:00',
  '17:00-18:00',
  '18:00-19:00',
] as const;

export const dayText = (d: Date | dayjs.Dayjs) => dayjs(d).format('YYYY/MM/DD');

/** The start hour of a slot "HH:MM-HH:MM". */
export function slotStartHour(slot: string): number {
  return Number(slot.split('-')[0].split(':')[0]);
}

/** A slot of today whose hour has begun can no longer be booked. */
export function slotDisabled(slot: string, chosenDayText: string | null | undefined, now: Date): boolean {
  return chosenDayText === dayText(now) && now.getHours() >= slotStartHour(slot);
}

const EN_MONTHS = [
  ' Jan',
  ' Feb',
  ' Mar',
  ' Apr',
  ' May',
  ' Jun',
  ' Jul',
  ' Aug',
  ' Sep',
  ' Oct',
  ' Nov',
  ' Dec',
];

/** The month a six-week grid that starts on `first` shows. */
export function gridMonth(first: Date): { year: number; month: number } {
  const d = dayjs(first);
  if (d.date() === 1) return { year: d.year(), month: d.month() + 1 };
  const next = d.add(1, 'month');
  return { year: next.year(), month: next.month() + 1 };
}

/** The month header's label for a grid that starts on `first`. */
export function monthLabel(first: Date, lang: string, t: Translate): string {
  const { year, month } = gridMonth(first);
  const yearText = `${year}${t('common.nianEnEmpty')}`;
  if (lang === 'zh_EN') return `${EN_MONTHS[month - 1]} ${yearText}`;
  return `${yearText}${month}${t('common.yue')}`;
}

/** The first day (a Sunday) of the six-week grid of a month. */
export function gridStart(year: number, month: number): Date {
  const first = dayjs(new Date(year, month - 1, 1));
  return first.subtract(first.day(), 'day').toDate();
}

const EN_WEEK = ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'];
const ZH_WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The row's text for a chosen day and slot: the day, its weekday, then the slot. */
export function appointTimeText(
  day: string | null | undefined,
  date: Date | null | undefined,
  slot: string,
  lang: string,
): string {
  if (!date) return '';
  const week = (lang === 'zh_EN' ? EN_WEEK : ZH_WEEK)[date.getDay()];
  let text = `${day ?? ''} ${week}`;
  if (slot !== '') text += ` ${slot}`;
  return text;
}

/** Only web pages may open as the agreement. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
