/**
 * The rules of the appointment and order form without views: the form values the page starts
 * with, the input filters by item, the item states, the check of the filled form and the order
 * body, in the key order the server reads it.
 */
import type { OrderDecorate } from '@/models/orderFormLayout';
import type { ProductListItemChild } from '@/models/product';
import { langTransFormat, promptFor } from '@/services/format';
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

// Item states. The form's state keeps them; the check writes "verification" into the states it is
// given, so the form hands it copies.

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

/** The translation and the interface language the form's texts are made with. */
export interface FormTexts {
  t: Translate;
  lang: string;
}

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
    r.verificationText = promptFor(t('common.qingshuru'), r.label);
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
