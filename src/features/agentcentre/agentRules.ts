// The rules without views: the supplementary-agreement rule (anything unreadable counts as not
// asked), the contract links by language, the masked mobile and the date, the state chips, the
// channels shown and their addresses, the banner by status, the language rule of the invitation
// texts, the share link, the sharer block in its key order and the link share's text.

import type { ServiceInfoModel } from '@/models/agentCertification';
import type { AgentInfoModel } from '@/models/user';
import { digitsOnly } from '@/services/digits';

type JsonMap = Record<string, unknown>;

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * Whether the merchant asks this agent for supplementary agreements: an approved agent whose
 * level's settings entry turns them on and carries a confirmation status. Anything that cannot be
 * read (no settings, a level past the entries) counts as "not asked".
 */
export function supplementaryRequired(
  identity: string,
  user: AgentInfoModel | null | undefined,
  settings: unknown,
): boolean {
  try {
    if (identity !== 'agent' || !user?.agentInfo) return false;
    const info = user.agentInfo;
    if (info.reviewStatus !== 2) return false;
    const level = info.distributorLevel;
    if (level === undefined || level === null) return false;
    if (!isMap(settings)) throw new TypeError('no access-control settings');
    const extra = settings['extraInfo'];
    if (!Array.isArray(extra)) throw new TypeError('settings without extraInfo');
    const index = level - 1;
    if (index < 0 || index >= extra.length) throw new RangeError(`no extraInfo entry at ${index}`);
    const entry: unknown = extra[index];
    if (!isMap(entry)) throw new TypeError('extraInfo entry is not a map');
    return (
      entry['secSupplyContractEnable'] === 1 &&
      entry['confirmStatus'] !== undefined &&
      entry['confirmStatus'] !== null
    );
  } catch {
    return false;
  }
}

/** The cooperation agreement's address: the plain link serves "zh_HK", the Hk link every other language. */
export function contractLink(language: string, answer: unknown): string | undefined {
  if (!isMap(answer)) return undefined;
  const v = language === 'zh_HK' ? answer['contractBodyUrl'] : answer['contractBodyHkUrl'];
  return typeof v === 'string' ? v : undefined;
}

/** A supplementary contract's address: its Hk link for "zh_HK" when it has one, else its plain link. */
export function supplyContractLink(language: string, contract: JsonMap): string {
  const hk = contract['contractBodyHkUrl'];
  if (language === 'zh_HK' && present(hk)) return hk;
  const plain = contract['contractBodyUrl'];
  return typeof plain === 'string' ? plain : '';
}

/** The agreements page opens when there is a link to show or supplementary agreements to reach. */
export function agreementsReachable(link: string | undefined, supplementary: boolean): boolean {
  return present(link) || supplementary;
}

/** A mobile of at least 8 characters with its 4th to 7th characters hidden; shorter ones are not shown. */
export function maskedMobile(mobile: string | null | undefined): string | null {
  if (!mobile || [...mobile].length < 8) return null;
  const chars = [...mobile];
  return chars.slice(0, 3).join('') + '****' + chars.slice(7).join('');
}

/** A time in milliseconds as the local "YYYY/MM/DD", or "" without one. */
export function dateText(ms: number | null | undefined): string {
  if (ms === undefined || ms === null) return '';
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}/${p(d.getMonth() + 1)}/${p(d.getDate())}`;
}

export interface StateChip {
  /** Translation key, or "" for a status without a chip text. */
  key: string;
  color: string | null;
  tick: boolean;
}

/** The chip of an invited person's certification status. */
export function stateChip(status: number | null | undefined): StateChip {
  switch (status) {
    case 1:
    case 3:
      return { key: 'authenticate.dairenzheng', color: '#FF9900', tick: false };
    case 2:
      return { key: 'authenticate.yirenzheng', color: '#1893FF', tick: true };
    case 4:
      return { key: 'authenticate.wuxiao', color: '#9DA8B3', tick: false };
    default:
      return { key: '', color: null, tick: false };
  }
}

export const CHANNELS = ['wechat', 'whatsapps', 'mobile', 'emails'] as const;
export type Channel = (typeof CHANNELS)[number];

/** The customer-service channels that are set, in their fixed order; WeChat needs its QR picture. */
export function channelsShown(info: ServiceInfoModel): Channel[] {
  const field: Record<Channel, string | undefined> = {
    wechat: info.wechatImg,
    whatsapps: info.whatsapp,
    mobile: info.mobile,
    emails: info.email,
  };
  return CHANNELS.filter((c) => present(field[c]));
}

/** "tel:" with the area and the number run together, as the dialer takes it (digits only). */
export function dialAddress(info: ServiceInfoModel): string {
  return 'tel:' + digitsOnly(info.mobileArea) + digitsOnly(info.mobile);
}

/** WhatsApp's chat address of the service number (digits only). */
export function whatsappChatAddress(host: string, info: ServiceInfoModel): string {
  return encodeURI(host + '/send?phone=' + digitsOnly(info.whatsappArea) + digitsOnly(info.whatsapp));
}

/** WhatsApp's share address carrying a text. */
export function whatsappShareAddress(host: string, text: string): string {
  return host + '/?text=' + encodeURIComponent(text);
}

/** The banner of each review status; null where no banner is drawn (approved). */
export interface BannerSpec {
  key: string;
  glyph: number;
  arrow: boolean;
}

export function bannerSpec(status: number | null | undefined): BannerSpec | null {
  switch (status) {
    case 2:
      return null;
    case 0:
      return { key: 'certification.qianwangwanchengrenzheng', glyph: 59038, arrow: true };
    case 1:
    case 4:
      return { key: 'certification.shenghezhong', glyph: 59038, arrow: false };
    case 3:
      return { key: 'certification.renzhengbutongguo', glyph: 59039, arrow: true };
    default:
      return { key: '', glyph: 59038, arrow: true };
  }
}

/** In traditional Chinese an Hk text that is set wins; elsewhere the plain text serves. */
export function byLanguage(
  traditional: boolean,
  plain: string | undefined,
  hk: string | undefined,
): string | undefined {
  return traditional && present(hk) ? hk : plain;
}

/**
 * The poster drawn when the merchant set no picture of its own, in the interface's language: the
 * two Chinese posters, and for English one of its own rather than the simplified one.
 */
export function defaultPoster(locale: string | null | undefined): string {
  if (locale === 'zh_HK') return 'images/mine/invitation-HK.png';
  return locale === 'en' ? 'images/mine/invitation-EN.png' : 'images/mine/invitation-CN.png';
}

export const SHARE_TARGETS = [
  'wechat',
  'wechat_pyq',
  'whatsapp',
  'save-blum',
  'copyUrl',
  'shareMore',
] as const;
export type ShareTarget = (typeof SHARE_TARGETS)[number];

export const SHARE_TYPE_LABELS: Record<ShareTarget, string> = {
  wechat: '微信好友',
  wechat_pyq: '微信朋友圈',
  'save-blum': '生成图片',
  whatsapp: 'WhatsApp',
  copyUrl: '复制链接',
  shareMore: '更多',
};

export const isImageTarget = (t: ShareTarget) => t === 'wechat' || t === 'wechat_pyq' || t === 'save-blum';

/** The share link of one share: the agent's invitation address (none counts as "") with the share id. */
export function shareLink(downloadUrl: string | null | undefined, shareId: string): string {
  return (downloadUrl ?? '') + '&shareId=' + shareId;
}

/** The properties sent with every invitation share, in the report's key order. */
export function shareBlock(agent: AgentInfoModel | null | undefined): JsonMap {
  const info = agent?.agentInfo;
  const nickname = agent?.nickname;
  return {
    MiVo_SharerId: agent?.id,
    MiVo_SharerRole: 'qex-mivo-agent',
    MiVo_SharerName:
      nickname === '' || nickname === undefined || nickname === null ? (info?.userName ?? '') : nickname,
    MiVo_SharerCode: info?.distributorCode ?? '',
    MiVo_Merchantsid: agent?.merchantsId,
    MiVo_Source: 'APP',
    MiVo_AgentTeamid: info?.teamId ?? '',
    MiVo_AgentTeamname: info?.teamName ?? '',
    MiVo_SharerContenttype: '邀请函',
  };
}

/**
 * Which translation and parameters a link share's text takes. The copy target puts the merchant's
 * own link text first when it has one, except when the short link failed and the long one is sent.
 */
export function linkShareText(
  target: 'whatsapp' | 'copyUrl' | 'shareMore',
  params: { merchantsName: string; invitationCode: string; url: string },
  copyText: string | undefined,
  shortLinkFailed: boolean,
): { key: string; params: Record<string, string> } {
  if (target === 'copyUrl' && !shortLinkFailed && present(copyText))
    return { key: 'invitation.copyUrl', params: { copyText, ...params } };
  return { key: 'invitation.fuzhilianjietoast', params };
}
