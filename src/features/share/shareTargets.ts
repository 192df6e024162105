/**
 * Rules of the share targets: the labels reported, the marks put on links, the link of a share,
 * the WhatsApp address, the mini-program page and the sheet's setting type and default list.
 */
import { SCData } from '@/models/shareInfo';
import { digitsOnly } from '@/services/digits';
import type { JsonMap } from './shareInfo';

/** "MiVo_ShareType" of each target. */
export const SHARE_LABELS: Record<string, string> = {
  wechat: '微信好友',
  wechat_pyq: '微信朋友圈',
  wechat_qy: '企业微信',
  whatsapp: 'WhatsApp',
  faceBook: 'Facebook',
  weibo: '新浪微博',
  shareMore: '更多',
  copyUrl: '复制链接',
};

/** The mark put on the link before it is shortened. */
export const PLATFORM_MARKS: Record<string, string> = {
  wechat: '&platfrom=WeChat',
  wechat_pyq: '&platfrom=WeChatMoments',
  wechat_qy: '&platfrom=EnterpriseWeChat',
  whatsapp: '&platfrom=whatsApp',
  faceBook: '&platfrom=facebook',
  weibo: '&platfrom=weibo',
};

export const COUPON_TYPE = '优惠券';

/**
 * The link of one share: the tracked link and the share id. A coupon link carries the uuid of the
 * coupon's share registration instead, and nothing when the registration gave none.
 */
export function shareLinkOf(url: string, isCoupon: boolean, shareId: string, couponUuid: string): string {
  if (isCoupon) return couponUuid === '' ? url : `${url}&shareId=${couponUuid}`;
  return `${url}&shareId=${shareId}`;
}

/** The property map of a share report: the block as its record writes it, the target and the id. */
export function reportMap(block: unknown, label: string, shareId: string): JsonMap {
  const map = SCData.fromJson<SCData>(block ?? {}).toJson() as JsonMap;
  map['MiVo_ShareId'] = shareId;
  map['MiVo_ShareType'] = label;
  return map;
}

/**
 * The WhatsApp address of a message; to one customer when a phone is given. The phone goes in as
 * digits only, so nothing in it can add parameters to the address.
 */
export function whatsappLink(message: string, phone?: string | null): string {
  const text = encodeURIComponent(message);
  const digits = digitsOnly(phone);
  return digits === '' ? `whatsapp://send?text=${text}` : `whatsapp://send?phone=${digits}&text=${text}`;
}

export interface MiniProgramInput {
  hasMiniProgram: boolean | null | undefined;
  weChatShareFunType?: number | null;
  identity: string;
  block: JsonMap;
  merchantsId: unknown;
  id: unknown;
  shareId: string;
}

/** The mini-program page a WeChat friend share opens, or null when it goes as a web page. */
export function miniProgramPath(p: MiniProgramInput): string | null {
  if (p.hasMiniProgram !== true) return null;
  if (p.weChatShareFunType !== undefined && p.weChatShareFunType !== null && p.weChatShareFunType !== 0)
    return null;
  const P = `${p.identity === 'agent' ? 'sld=shop' : 'esld=shop'}${String(p.block['MiVo_SharerId'] ?? '')}`;
  const M = String(p.merchantsId ?? '');
  const I = String(p.id ?? '');
  const S = p.shareId;
  const detail = (page: string) => `${page}?${P}&merchantsId=${M}&id=${I}&UUID=${S}`;
  switch (p.block['MiVo_SharerContenttype']) {
    case '资讯':
      return detail('/subPackages/scienceDetail/scienceDetail');
    case '产品':
      return detail('/subPackages/productDetail/productDetail');
    case '门店':
      return detail('/subPackages/shopDetail/shopDetail');
    case '名片':
      return detail('/subPackages/BussienceCard/BussienceCard');
    case '短视频':
      return detail('subPackages/shortVideo/page/shortVideoDetail/shortVideoDetail');
    case '个人店铺':
      return `/pages/science/science?${P}&merchantsId=${M}&UUID=${S}`;
    case '优惠券': {
      const page =
        p.block['MiVo_GetCouponWay'] === '分享后领取'
          ? 'subPackages/coupon/couponShare/couponShare?'
          : 'pages/science/science?';
      return `${page}${P}&id=${I}&merchantsId=${M}&shareId=${S}`;
    }
    default:
      return null;
  }
}

/** The merchant's setting type of a content type; -1 has no setting. */
export function settingTypeOf(type: string): number {
  return ({ 资讯: 0, 产品: 1, 优惠券: 2, 短视频: 3 } as Record<string, number>)[type] ?? -1;
}

/** Whether the sheet leads to the share-card settings for this type. */
export const showsSettingsEntry = (type: string): boolean =>
  type === '资讯' || type === '产品' || type === '短视频';

export const constShareList = [
  'wechat',
  'wechat_pyq',
  'wechat_qy',
  'whatsapp',
  'faceBook',
  'weibo',
  'copyUrl',
  'shareMore',
] as const;

/** The targets offered when the merchant has no setting for the type. */
export function defaultTargets(type: string): string[] {
  if (type === 'epay')
    return constShareList.filter((k) => k !== 'faceBook' && k !== 'wechat_pyq' && k !== 'weibo');
  return [...constShareList];
}
