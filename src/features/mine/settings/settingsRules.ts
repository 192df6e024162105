// The rules without views: the password length (6 to 20 UTF-16 code units), the checks of both
// password forms in their order, the done key, the server-error tips after a failure (no answer or
// no code clears, the page's code sets, another keeps), the new number's rule and checks, the
// language choice's mark and what it stores, the cancellation's dialog by `close` (an unreadable
// record, and every agent, gets the notice) and its body in the server's key order, and the failure
// print (code, status and path only: codes and passwords are never printed).

import { errorCodeOf } from '@/api/HttpUtil';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import { normaliseLang, type LangName } from '@/i18n';

// The rules of the settings pages without their views: the password and phone checks, the
// server-error flags, the language choice and the cancellation's dialog and body.

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;

/** The tip under a password field: shown while a typed password is shorter than 6 or longer than 20 code units. */
export function passwordFlag(text: string): boolean {
  return text.length > 0 && (text.length < PASSWORD_MIN || text.length > PASSWORD_MAX);
}

export const CODE_MISSING = '请输入验证码';
export const PHONE_MISSING = '请输入手机号';
export const PASSWORD_LENGTH = '密码为6-20个字符”';

/** A message of a check: a translation key, or a fixed text shown as it is in every language. */
export type CheckMessage = { key: string } | { text: string };

export interface ByCodeForm {
  code: string;
  newPassword: string;
  confirm: string;
}

/** What stops the change by SMS code, in the order the user is told; null when it may be sent. */
export function byCodeProblem(f: ByCodeForm): CheckMessage | null {
  if (f.code === '') return { text: CODE_MISSING };
  if (f.newPassword === '' || f.confirm === '') return { key: 'mine.mimabunengweikong' };
  if (passwordFlag(f.newPassword) || passwordFlag(f.confirm)) return { text: PASSWORD_LENGTH };
  return null;
}

export interface ByOldForm {
  oldPassword: string;
  newPassword: string;
  confirm: string;
}

/** What stops the change by the old password; one message covers empty fields and lengths. */
export function byOldProblem(f: ByOldForm): CheckMessage | null {
  const empty = f.oldPassword === '' || f.newPassword === '' || f.confirm === '';
  if (empty || passwordFlag(f.newPassword) || passwordFlag(f.confirm))
    return { key: 'mine.mimabunengweikong' };
  return null;
}

/** The keyboard's done key submits only a form that looks complete; the button then checks it all. */
export function doneKeySubmits(first: string, newPassword: string, confirm: string): boolean {
  return first !== '' && newPassword !== '' && confirm !== '' && !passwordFlag(newPassword);
}

/**
 * The red tip a page keeps for one server error after a failed request: a failure without an answer,
 * or an answer without a code, clears it; the page's own code sets it; any other code leaves it.
 */
export function serverFlagAfter(previous: boolean, error: unknown, ownCode: string): boolean {
  const code = errorCodeOf(error);
  if (code === null) return false;
  return code === ownCode ? true : previous;
}

/** The new login number: 11 characters under "86", 8 under any other area, never empty. */
export function newMobileValid(area: string, phone: string): boolean {
  if (phone === '') return false;
  return phone.length === (area === '86' ? 11 : 8);
}

/** What stops a code request for the new number, or its change; null when it may be sent. */
export function newMobileProblem(area: string, phone: string): CheckMessage | null {
  if (phone === '') return { text: PHONE_MISSING };
  if (!newMobileValid(area, phone)) return { key: 'login.shoujihaogeshicuowu' };
  return null;
}

export const LANGUAGE_CHOICES = ['SYSTEM', 'CN', 'HK', 'EN'] as const;
export type LanguageChoice = (typeof LANGUAGE_CHOICES)[number];

/** The choice the language page marks for the stored keys. */
export function markedChoice(sysLanguageState: string, locales: string): LanguageChoice {
  if (sysLanguageState === 'true') return 'SYSTEM';
  return locales === 'en' ? 'EN' : locales === 'zh_HK' ? 'HK' : 'CN';
}

const CHOICE_LOCALE: Record<Exclude<LanguageChoice, 'SYSTEM'>, LangName> = {
  CN: 'zh_CN',
  HK: 'zh_HK',
  EN: 'en',
};

/** What a choice stores ("sysLanguageState", "locales") and the table it switches to. */
export function choiceEffect(
  choice: LanguageChoice,
  sysLocale: string,
): { sysLanguageState: string; locales: string; table: LangName } {
  if (choice === 'SYSTEM')
    return { sysLanguageState: 'true', locales: sysLocale, table: normaliseLang(sysLocale) };
  const locales = CHOICE_LOCALE[choice];
  return { sysLanguageState: 'false', locales, table: locales };
}

export type CancellationKind = 'test' | 'user' | 'success';

/** The record of the signed-in user as the cancellation reads it; an unreadable map counts as none. */
function readRecord(identity: string, userMap: unknown): UserInfoResult | AgentInfoModel | null {
  try {
    return identity === 'agent'
      ? AgentInfoModel.fromJson(userMap ?? {})
      : UserInfoResult.fromJson(userMap ?? {});
  } catch {
    return null;
  }
}

/** Only a record whose `close` is 1 may ask for cancellation in the app; the agent record has no such flag. */
export function cancellationKindOf(identity: string, userMap: unknown): 'test' | 'user' {
  const rec = readRecord(identity, userMap);
  return rec instanceof UserInfoResult && rec.close === 1 ? 'test' : 'user';
}

/** The cancellation request body, in the server's key order; the account type is the same for every identity. */
export function cancellationBody(
  identity: string,
  userMap: unknown,
): { appUserId: number | null; accountType: string; merchantId: number | null } {
  const rec = readRecord(identity, userMap);
  return {
    appUserId: rec?.id ?? null,
    accountType: 'qex-mivo-employees',
    merchantId: rec?.merchantsId ?? null,
  };
}

/** What a failed request's print shows: its code, status and path, never the body with codes or passwords. */
export function failureLine(error: unknown): string {
  const e = error as { response?: { status?: number }; config?: { url?: string } } | null;
  return `code ${errorCodeOf(error) ?? 'none'}, status ${e?.response?.status ?? 'none'}, path ${e?.config?.url ?? 'unknown'}`;
}
