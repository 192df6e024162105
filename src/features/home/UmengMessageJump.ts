/**
 * A tapped push notification opens the page it is about, from whatever page is showing: a plain
 * web page, a content item, a short video, an order or the assistant's tips. Signed out, an
 * unknown type or missing fields open nothing.
 *
 * Links from outside open only when http(s).
 */
import { requests } from '@/api/requests';
import { isWebLink, ToWebViewPre } from '@/features/webview';
import { MessageModel } from '@/models/messageRecords';
import { RouterStatic } from '@/navigation';
import type { PushNotification } from '@/platform/push';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';

type Json = Record<string, unknown>;

/** The content types and the kind label each opens through `urlToWebView`. */
const CONTENT_LABELS: Record<string, string> = {
  PRODUCT_DETAIL: '产品',
  SCIENCE_DETAIL: '资讯',
  COURSE_DETAIL: '课程',
  COUPON_DETAIL: '优惠券',
};
const ORDER_TYPES = new Set([
  'CUST_ORDER_SUCC',
  'CUST_ORDER_CONFIRM',
  'CUST_ORDER_CANCEL',
  'CUST_ORDER_COMPLETE',
]);
const TIPS_TYPES = new Set(['EMPLOYEES_AI_TIPS_HAS', 'EMPLOYEES_AI_TIPS_NOT']);

const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A link of the payload, trimmed; undefined when blank, missing or not a web link. */
function webLink(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  const link = v.trim();
  return link !== '' && isWebLink(link) ? link : undefined;
}

/** An integer given as a number or as a text of digits; anything else fails the routing. */
export function integerOf(v: unknown, name: string): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n)) throw new TypeError(`"${name}" is not an integer: ${String(v)}`);
  return n;
}

export class UmengMessageJump {
  /** The short-video detail request (tests replace it). */
  static videoDetail: (body: { id: number; merchantsId: number }) => Promise<unknown> = (body) =>
    requests.shortVideo().getShortVideoDetail(body);

  /** Opens the page of a push message. */
  static async jump(message: MessageModel): Promise<void> {
    if (StorageUtil.getString(Keys.authorizationLocal.key) === '') return;
    const custom: unknown = JSON.parse(message.body?.custom ?? '');
    if (!isMap(custom)) return;
    const type = custom.type;
    const data: Json = isMap(custom.data) ? custom.data : {};
    if (typeof type !== 'string') return;

    if (type === 'COMMON_DETAIL') {
      const link = webLink(data.loadingUrl);
      if (link) void RouterStatic.navigateTo('/toHtmlWebView', { loadingUrl: link, title: '' });
      return;
    }
    if (Object.hasOwn(CONTENT_LABELS, type)) {
      const user = userInfoModel.userInfo;
      const link = webLink(data.loadingUrl);
      if (!user || !link) return;
      await ToWebViewPre.urlToWebView(user, CONTENT_LABELS[type], link);
      return;
    }
    if (type === 'SHORT_VIDEO') {
      const body = {
        id: integerOf(data.resourceId, 'resourceId'),
        merchantsId: integerOf(data.merchantsId, 'merchantsId'),
      };
      let video: unknown;
      try {
        video = await UmengMessageJump.videoDetail(body);
      } catch (e) {
        debugLog('短视频报错： ', e instanceof Error ? e.message : String(e));
        return;
      }
      if (!isMap(video)) return;
      const params = { fromPage: 'pushVideo', videoList: JSON.stringify([video]), videoIndex: '0' };
      if (video.isCollect === 1 && typeof video.id === 'number')
        userInfoModel.setVideoCollectList([video.id], true);
      userInfoModel.setVideoViewData([video]);
      void RouterStatic.navigateTo('/shortVideoPage', params);
      return;
    }
    if (ORDER_TYPES.has(type)) {
      if (data.orderId === undefined || data.orderId === null) return;
      void RouterStatic.navigateTo('/myOrderDetail', { orderId: String(data.orderId) });
      return;
    }
    if (TIPS_TYPES.has(type)) {
      if (data.value === undefined || data.value === null) return;
      void RouterStatic.navigateTo('/TipsListPage', {
        tipsNum: String(data.value),
        date: data.date == null ? '' : String(data.date),
      });
    }
  }
}

/**
 * The opened-notification handler: the payload under "cn.jpush.android.EXTRA" becomes the
 * message's body and goes to `jump`. Any failure is printed and opens nothing.
 */
export async function onNotificationOpened(notification: PushNotification): Promise<void> {
  try {
    const extras = notification.extras;
    if (!isMap(extras)) throw new TypeError('the notification has no extras');
    const text = extras['cn.jpush.android.EXTRA'];
    if (typeof text !== 'string') throw new TypeError('the notification carries no payload');
    const payload: unknown = JSON.parse(text);
    if (!isMap(payload)) throw new TypeError('the payload is not a JSON object');
    const custom = JSON.stringify({ data: payload, type: payload.type });
    await UmengMessageJump.jump(MessageModel.fromJson({ ...notification, body: { custom } }));
  } catch (e) {
    debugLog('push message: nothing opens:', e instanceof Error ? e.message : String(e));
  }
}
