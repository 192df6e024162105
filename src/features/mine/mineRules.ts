// The rules of the mine tab and its profile rows, without views: what a row reads and shows, what a
// tap leaves for the field editor, the shop address and the agent's menu rows.

import { langTransFormat } from '@/services/format';
import type { MineItem } from '@/state/UserInfoModel';

export type JsonMap = Record<string, unknown>;

const isBlank = (v: unknown) => v === undefined || v === null || v === '';

/**
 * The record a profile or settings row reads: the agent's details for an agent, with the WeChat
 * nickname of the user record copied in (in place, as the rows share that map), else the user map.
 */
export function rowRecord(
  identity: string,
  userInfo: JsonMap | null,
  agentInfo: JsonMap | null,
): JsonMap | null {
  if (identity !== 'agent') return userInfo;
  const fromUser = userInfo?.agentInfo;
  if (agentInfo && fromUser !== null && typeof fromUser === 'object') {
    const nickname = (fromUser as JsonMap).wechatNickname;
    agentInfo.wechatNickname = nickname === undefined ? null : nickname;
  }
  return agentInfo;
}

/** Bound when the record has a WeChat nickname that is not null; the empty text counts as bound. */
export function wechatBound(info: JsonMap | null): boolean {
  return info != null && info.wechatNickname !== undefined && info.wechatNickname !== null;
}

/** How a row shows its value. */
export type ValueKind = 'avatar' | 'qrcode' | 'tags' | 'none' | 'language' | 'account' | 'wechat' | 'word';

export function valueKind(type: string): ValueKind {
  switch (type) {
    case 'avatarImg':
      return 'avatar';
    case 'wechatImg':
    case 'weChatImg':
      return 'qrcode';
    case 'tags':
    case 'lableIds':
      return 'tags';
    case 'modificationPSW':
    case 'aboutApp':
      return 'none';
    case 'languageSort':
      return 'language';
    case 'loginAccount':
      return 'account';
    case 'bangdingWX':
      return 'wechat';
    default:
      return 'word';
  }
}

/** The text of a plain field: "--" when empty; the company falls back to the merchant's name. */
export function wordValue(type: string, info: JsonMap | null): string {
  if (info == null) return '--';
  const v = info[type];
  if (!isBlank(v)) return String(v);
  if (type === 'companyName' && !isBlank(info.merchantsName)) return String(info.merchantsName);
  return '--';
}

/** The picture address of the avatar row, or null for the default avatar. */
export function avatarValue(info: JsonMap | null): string | null {
  const v = info?.avatarImg;
  return typeof v === 'string' && v !== '' ? v : null;
}

/** The translation key of the language row: the system language when it is followed, else the stored one. */
export function languageKey(locales: string, sysLanguageState: string): string {
  const key = sysLanguageState === 'true' ? 'sysLang' : locales;
  return key === 'en' ? 'en_US' : key;
}

interface TagMap {
  id?: unknown;
  labelName?: string | null;
  labelNameEn?: string | null;
  labelNameCht?: string | null;
}

/**
 * The chips of a tag row: one per id of the record's list that the merchant's tags hold, in the
 * record's order, named for the language; null when the record has no list at all.
 */
export function tagChips(value: unknown, allTags: readonly unknown[], lang: string): string[] | null {
  if (value === undefined || value === null) return null;
  const ids = Array.isArray(value) ? value : [];
  const out: string[] = [];
  for (const id of ids) {
    const tag = allTags.find((t) => (t as TagMap | null)?.id === id) as TagMap | undefined;
    if (tag) out.push(langTransFormat(tag.labelName, tag.labelNameEn, tag.labelNameCht, lang));
  }
  return out;
}

/** What a tap on a profile row leaves for the field editor. */
export function editInfoFor(type: string, info: JsonMap | null, phoneList: readonly string[]): JsonMap {
  if (phoneList.includes(type)) {
    const area = `${type}Area`;
    return { [type]: info?.[type] ?? '', [area]: info?.[area] ?? '86' };
  }
  if (type === 'companyName' && info != null && isBlank(info.companyName))
    return { companyName: info.merchantsName };
  return { [type]: info?.[type] ?? '' };
}

/** Where a row's tap leads. */
export type RowTap =
  { kind: 'wechat' } | { kind: 'page'; route: string; refresh: boolean } | { kind: 'edit' };

export function rowTap(type: string): RowTap {
  if (type === 'bangdingWX') return { kind: 'wechat' };
  if (type === 'loginAccount') return { kind: 'page', route: '/ResetMobile', refresh: false };
  if (type === 'languageSort' || type === 'modificationPSW' || type === 'aboutApp')
    return { kind: 'page', route: `/${type}`, refresh: true };
  return { kind: 'edit' };
}

/**
 * The personal shop's address: the shop link's origin, "/?" and its query (path and fragment
 * dropped). Only a web address leaves the app: another scheme, an unreadable or a missing link
 * give null, which the page answers with its failure toast.
 */
export function shopAddress(loadingUrl: unknown): string | null {
  if (typeof loadingUrl !== 'string' || loadingUrl === '') return null;
  let url: URL;
  try {
    url = new URL(loadingUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return `${url.origin}/?${url.search.replace(/^\?/, '')}`;
}

/**
 * The agent's menu rows by the agent's state: certification and team rows only for an approved
 * agent who is not "special"; the team row only at distributor level 1. Details that are missing
 * count as not approved.
 */
export function agentRows(items: readonly MineItem[], agentInfo: JsonMap | null | undefined): MineItem[] {
  let rows: MineItem[] = JSON.parse(JSON.stringify(items)) as MineItem[];
  if (agentInfo?.reviewStatus !== 2 || agentInfo.agentType === 'special') {
    rows = rows.filter((r) => r.content !== 'authentication' && r.content !== 'memberManager');
  }
  if (agentInfo?.distributorLevel !== 1) rows = rows.filter((r) => r.content !== 'memberManager');
  return rows;
}

/** The label key of a menu row. */
export const MENU_LABELS: Readonly<Record<string, string>> = {
  staff: 'mine.yuangongguanli',
  mine: 'mine.gerenziliao',
  collect: 'mine.wodeshoucang',
  set: 'mine.shezhi',
  myOrder: 'mine.wodedingdan',
  authentication: 'mine.renzhengxinxi',
  memberManager: 'mine.chengyuanguanli',
  newCoupon: 'mine.newCoupon',
};

/** The employee-management row is a gap for an employee who is not a manager. */
export function menuRowHidden(identity: string, content: string, isManage: unknown): boolean {
  return identity === 'employees' && content === 'staff' && isManage !== 1;
}

/** The rows of the personal information page by identity. */
export function profileRows(identity: string): readonly string[] {
  return identity === 'agent'
    ? [
        'avatarImg',
        'nickName',
        'lableIds',
        'introduction',
        'contactMobile',
        'weChatId',
        'weChatImg',
        'whatsApp',
        'email',
        'jobName',
        'companyName',
        'address',
      ]
    : [
        'avatarImg',
        'nickname',
        'tags',
        'introduction',
        'contactMobile',
        'wechatId',
        'wechatImg',
        'whatsapp',
        'email',
        'jobName',
        'companyName',
        'address',
      ];
}
