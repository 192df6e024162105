// The rules without views (phone and password checks, the order of the sign-in checks, request
// bodies, the page after an answer, analytics properties, stored language).

import { temporaryInfo } from '@/models/user';

/** The area codes of the sign-in forms, in menu order; the forms start with "852". */
export const AREA_CODES = ['86', '852', '853'] as const;
export const DEFAULT_AREA_INDEX = 1;

type JsonMap = Record<string, unknown>;

/** The side of the server a stored identity selects: only "agent" is the agent side. */
export const isAgent = (identity: string): boolean => identity === 'agent';

/**
 * The phone check of the sign-in forms, on the trimmed number (the number that is sent): an
 * empty number passes; "86" needs 11 characters, the other areas 8.
 */
export function phoneValid(text: string, areaIndex: number): boolean {
  const n = text.trim();
  if (n.length === 0) return true;
  // Characters, not UTF-16 units, as the shared phone check counts them.
  return Array.from(n).length === (areaIndex === 0 ? 11 : 8);
}

/** A stored area index ("0", "1" or "2"); anything else keeps the default. */
export function storedAreaIndex(text: string): number | undefined {
  if (text === '') return undefined;
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 0 && n < AREA_CODES.length ? n : undefined;
}

export type LoginMode = 'verificationCode' | 'password' | 'wechat';

export interface LoginForm {
  phone: string;
  agreed: boolean;
  areaIndex: number;
  smsMode: boolean;
  code: string;
  password: string;
}

/** Why a sign-in is not sent, as the key or fixed text of its toast; null when it may be sent. */
export function loginCheck(f: LoginForm): { message: string; translate: boolean } | null {
  if (f.phone.trim() === '') return { message: 'login.qingshurshoujihaoma', translate: true };
  if (!f.agreed) return { message: 'login.qinggouxuanfuwuxieyi', translate: true };
  if (!phoneValid(f.phone, f.areaIndex)) return { message: '请输入正确区号的手机号', translate: false };
  if (f.smsMode && f.code.trim() === '') return { message: '验证码不能为空', translate: false };
  // The password goes as typed: one of only blanks counts as missing.
  if (!f.smsMode && f.password.trim() === '') return { message: '请输入密码', translate: false };
  return null;
}

/** The number as it may go into the SMS-code path: trimmed, digits only, valid for its area. */
export function smsNumber(phone: string, areaIndex: number): string | null {
  const n = phone.trim();
  if (n === '' || !/^\d+$/.test(n) || !phoneValid(n, areaIndex)) return null;
  return n;
}

/** The sign-in body of a mode; the key order is the server's. */
export function loginBody(f: LoginForm): JsonMap {
  const head = { mobileArea: AREA_CODES[f.areaIndex], mobile: f.phone.trim() };
  return f.smsMode ? { ...head, verificationCode: f.code.trim() } : { ...head, password: f.password };
}

/** The account record of the identity in a sign-in answer. */
export function accountRecord(answer: JsonMap, identity: string): JsonMap | null {
  const rec = answer[isAgent(identity) ? 'appUserInfo' : 'appEmployeesInfo'];
  return rec !== null && typeof rec === 'object' && !Array.isArray(rec) ? (rec as JsonMap) : null;
}

const hasValue = (v: unknown) => v !== undefined && v !== null;

/**
 * True when the answer lists no merchant at all: an empty list, or no list. An answer without a
 * list goes to the no-merchant page too, since the merchant choice would have nothing to send.
 */
export function noMerchants(answer: JsonMap): boolean {
  const list = answer.merchantsList;
  return !Array.isArray(list) || list.length === 0;
}

/**
 * The page that follows a sign-in answer: bind phone when the account has no number or area code
 * (unless the phone was just bound), set password when it must, then by the merchant list.
 */
export function nextPage(answer: JsonMap, identity: string, { afterBinding = false } = {}): string | null {
  const rec = accountRecord(answer, identity);
  if (!afterBinding && (!rec || !hasValue(rec.mobile) || !hasValue(rec.mobileArea))) return '/bandingPhone';
  if (!rec) return null;
  if (rec.resetPassword === 1) return '/setPassword';
  return noMerchants(answer) ? '/emptyMerchants' : '/selectMerchants';
}

/** The sign-in way and type the analytics report of an employee's sign-in carries. */
export function signupProps(mode: LoginMode, rec: JsonMap | null): JsonMap {
  const registered = rec?.isRegister === true;
  switch (mode) {
    case 'wechat':
      return {
        MiVo_SignupWay: '微信授权',
        MiVo_SignupType: registered ? '微信第三方注册' : '微信第三方登录',
      };
    case 'verificationCode':
      return { MiVo_SignupWay: '手机号', MiVo_SignupType: registered ? '手机号注册' : '手机号验证码登录' };
    default:
      return { MiVo_SignupWay: '手机号', MiVo_SignupType: '手机号密码登录' };
  }
}

/** Reads a stored sign-in answer; a text that does not read gives null. */
export function readSignIn(text: string): JsonMap | null {
  if (text === '') return null;
  try {
    const v: unknown = JSON.parse(text);
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
    temporaryInfo.fromJson(v);
    return v as JsonMap;
  } catch {
    return null;
  }
}

/** The merchants of a stored sign-in, in list order. */
export function merchantsOf(signIn: JsonMap | null): JsonMap[] {
  const list = signIn?.merchantsList;
  return Array.isArray(list)
    ? list.filter((m): m is JsonMap => m !== null && typeof m === 'object' && !Array.isArray(m))
    : [];
}

/** The last four characters of the account's mobile number, or all of it when shorter. */
export function mobileTail(signIn: JsonMap | null, identity: string): string {
  const rec = signIn ? accountRecord(signIn, identity) : null;
  const m = rec?.mobile;
  if (typeof m !== 'string') return '';
  return m.length > 4 ? m.slice(-4) : m;
}

/** The language rows of the sign-in page and their locale codes. */
export const LANGUAGES = [
  { label: '简体', code: 'zh_CN' },
  { label: '繁體', code: 'zh_HK' },
  { label: 'ENGLISH', code: 'en' },
] as const;

/** The language index of a stored language: "zh_CN" 0, "en" 2, other texts 1, empty none. */
export function languageIndexOf(
  sysLanguageState: string,
  sysLocale: string,
  locales: string,
): number | undefined {
  const value = sysLanguageState === 'true' ? sysLocale : locales;
  if (value === '') return undefined;
  return value === 'zh_CN' ? 0 : value === 'en' ? 2 : 1;
}

/** The nickname the sign-in report carries for a signed-in user. */
export function signupNickname(user: JsonMap, agent: boolean): unknown {
  if (!agent) return hasValue(user.name) ? user.name : user.nickname;
  if (hasValue(user.nickname)) return user.nickname;
  const info = user.agentInfo as JsonMap | null | undefined;
  return info && hasValue(info.userName) ? info.userName : '';
}

/** The password rule of the set-password page: empty passes, else 6 to 20 characters as typed. */
export function passwordValid(text: string): boolean {
  return text.length === 0 || (text.length >= 6 && text.length <= 20);
}

/** The merchant as the start-image page takes it. */
export function merchantParam(m: JsonMap): string {
  const pick = (k: string) => (hasValue(m[k]) ? m[k] : null);
  return JSON.stringify({
    id: pick('id'),
    merchantsName: pick('merchantsName'),
    merchantsLogo: pick('merchantsLogo'),
    merchantsLogo1: pick('merchantsLogo1'),
    appStartImageUrl: pick('appStartImageUrl'),
  });
}
