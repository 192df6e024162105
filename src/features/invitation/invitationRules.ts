// The rules without views: the identifier of a scanned text (after the last "="), the lookup body
// (one key: the typed code as typed, or the identifier), the join body (five keys in the server's
// order, an absent value as null), what the details show by invitation type, whether the recruiting
// setting sends the agent to certification first (any other type: no), what a refused join leads to
// by code and stored identity, the page after a switch and after a failed merchant sign-in (only
// the number 1 asks for a password; only an empty list counts as no merchant), the agent's empty
// "tags" and "clinics", the popups' texts.

import type { InviteInfo } from '@/models/merchant';

// The rules of joining a merchant by invitation and of switching identity, without views.

type JsonMap = Record<string, unknown>;

const isMap = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The identifier in a scanned text: the text after the last "=" when there is one (an
 * invitation link carries it as its last query value), else the whole text. A text ending in
 * "=" gives the empty identifier.
 */
export function scannedIdentifier(text: string): string {
  const pieces = text.split('=');
  return pieces.length >= 2 ? pieces[pieces.length - 1] : text;
}

/** The lookup body: exactly one key, the typed code as typed or the scanned identifier. */
export function lookupBody(typed: string, uuid: string): { inviteCode: string } | { uuid: string } {
  return uuid === '' ? { inviteCode: typed } : { uuid };
}

/** The join body, five keys in the server's order; a value the invitation lacks goes as null. */
export function bindBody(info: InviteInfo, loginSecurity: string): JsonMap {
  return {
    merchantsId: info.merchantsId ?? null,
    inviteCodeType: info.inviteCodeType ?? null,
    inviterId: info.inviterId ?? null,
    loginSecurity,
    inviteCode: info.inviteCode ?? null,
  };
}

/** What the details page shows of an invitation: a merchant's own (type 1) or an agent's. */
export function inviteView(info: InviteInfo): { picture: string; name: string; label: string } {
  const fallback = 'images/user_default_img.png';
  if (info.inviteCodeType === 1) {
    return {
      picture: info.merchantsLogo1 ? info.merchantsLogo1 : fallback,
      name: info.activityName ?? '',
      label: 'invitation.yaoqingfang',
    };
  }
  return {
    picture: info.inviterAvatarImg ?? fallback,
    name: info.inviterNickName ?? '',
    label: 'invitation.yaoqingren',
  };
}

/**
 * Whether agents joining by this invitation go to certification first: the recruiting setting's
 * firstLevel for a merchant's code, secondLevel for an agent's code; undefined for other types.
 */
export function certifyFirst(setting: unknown, inviteCodeType: number | undefined): boolean | undefined {
  const key = inviteCodeType === 1 ? 'firstLevel' : inviteCodeType === 2 ? 'secondLevel' : null;
  if (key === null) return undefined;
  return isMap(setting) && setting[key] === 1;
}

export type JoinFailure = 'agentLogin' | 'employeeLogin' | 'offerAgent' | 'offerEmployee' | null;

/**
 * What a refused join leads to, by the error code and the stored identity: the account already
 * holds an agent (300501) or an employee (300500) identity at the merchant. The stored identity
 * signs in there itself; the other one is offered in the dual-identity popup.
 */
export function joinFailure(code: string | null, identity: string): JoinFailure {
  const agent = identity === 'agent';
  if (code === '300501') return agent ? 'agentLogin' : 'offerAgent';
  if (code === '300500') return agent ? 'offerEmployee' : 'employeeLogin';
  return null;
}

/** The identity a switch leads to and where the switch answer holds its account. */
export function switchTarget(toAgent: boolean): {
  identity: 'agent' | 'employees';
  recordKey: 'appUserInfo' | 'appEmployeesInfo';
} {
  return toAgent
    ? { identity: 'agent', recordKey: 'appUserInfo' }
    : { identity: 'employees', recordKey: 'appEmployeesInfo' };
}

/** The account of the switch answer under the key, or an empty map when there is none. */
export function accountOf(answer: JsonMap, key: 'appUserInfo' | 'appEmployeesInfo'): JsonMap {
  const rec = answer[key];
  return isMap(rec) ? rec : {};
}

// Only the number 1 asks for a new password (a text "1" does not), and only a list without
// entries counts as no merchant: an absent or null list does not.
const mustSetPassword = (rec: JsonMap) => rec.resetPassword === 1;
const emptyList = (answer: JsonMap) =>
  Array.isArray(answer.merchantsList) && answer.merchantsList.length === 0;

/** The page after an identity switch: set password, no merchant, or null (the caller goes on). */
export function pageAfterSwitch(rec: JsonMap, answer: JsonMap): '/setPassword' | '/emptyMerchants' | null {
  if (mustSetPassword(rec)) return '/setPassword';
  if (emptyList(answer)) return '/emptyMerchants';
  return null;
}

/** The page that finishes a sign-in that failed at the invited merchant after a switch. */
export function pageAfterFailedLogin(
  rec: JsonMap,
  answer: JsonMap,
): '/setPassword' | '/emptyMerchants' | '/selectMerchants' {
  return pageAfterSwitch(rec, answer) ?? '/selectMerchants';
}

/** An agent's user map gets empty "tags" and "clinics" lists where they are absent or null. */
export function withAgentLists(user: JsonMap): JsonMap {
  user.tags ??= [];
  user.clinics ??= [];
  return user;
}

/** The dual-identity notice: the merchant between quotes and the identity already held there. */
export function multipleIdenNotice(
  t: (key: string) => string,
  merchantsName: string | undefined,
  isAgent: boolean,
): string {
  return [
    t('authenticate.nisuosuanshangjia'),
    '“',
    merchantsName ?? '',
    '”',
    t('authenticate.xiayicunzai'),
    t(isAgent ? 'authenticate.fenxiaoyuan' : 'authenticate.yuangong'),
    t('authenticate.zhanghaobenditong'),
  ].join('');
}

/** The give-up question, naming the merchant. */
export function replaceQuestion(t: (key: string) => string, merchantsName: string | undefined): string {
  return `${t('authenticate.shifoufangqi')}“${merchantsName ?? ''}”${t('authenticate.xiangnifachuyaoqing')}？`;
}
