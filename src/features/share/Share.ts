/**
 * Sends the share information in the share state to one target: a new share id, the coupon's
 * share registration, the link marked with the target and shortened, the analytics report and
 * the platform's SDK. A share is reported only once it was handed on.
 */
import { v1 as uuidv1 } from 'uuid';
import type { CommonRequest } from '@/api/CommonRequest';
import type { CouponApi } from '@/api/CouponApi';
import { requests } from '@/api/requests';
import { getBytes } from '@/api/plainClient';
import { blobBytes } from '@/api/client';
import { t } from '@/i18n';
import type { MerchantsInfo } from '@/models/merchant';
import { ShareInfo } from '@/models/shareInfo';
import { bytesToBase64 } from '@/platform/base64';
import { copyText } from '@/platform/clipboard';
import { MivoFacebookPlugins } from '@/platform/facebookShare';
import { isNotAvailable } from '@/platform/notAvailable';
import { openShareSheet } from '@/platform/shareSheet';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher';
import { WeChat } from '@/platform/wechat';
import { WeCom } from '@/platform/wecom';
import { Weibo, weiboReady } from '@/platform/weibo';
import { SA } from '@/services/SA';
import { StorageUtil } from '@/services/StorageUtil';
import { debugLog } from '@/services/debugLog';
import { Keys } from '@/services/storageKeys';
import { shareState } from '@/state/ShareState';
import { userInfoModel } from '@/state/UserInfoModel';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { LoadingOverlay } from '@/ui/toast';
import type { JsonMap } from './shareInfo';
import {
  COUPON_TYPE,
  PLATFORM_MARKS,
  SHARE_LABELS,
  miniProgramPath,
  reportMap,
  shareLinkOf,
  whatsappLink,
} from './shareTargets';

/** Where a share runs: what closes it, and timers that end with it. */
export interface ShareHost {
  /** Closes the sheet (or the page the share was finished from); closing twice does nothing. */
  close(): void;
  /** Runs `fn` after `ms` unless the host has closed by then. */
  later(fn: () => void, ms: number): void;
}

/** The page on top: the customer list finishes a WhatsApp share there. */
const topPage: ShareHost = {
  close: () => FunctionUtil.pop(),
  later: (fn, ms) => void setTimeout(fn, ms),
};

const SENDING_KEYS = new Set([
  'wechat',
  'wechat_pyq',
  'wechat_qy',
  'whatsapp',
  'faceBook',
  'weibo',
  'shareMore',
]);

const RETRY_MS = 200;
const SHORT_LINK_TRIES = 3;
const WHATSAPP_CLOSE_MS = 1000;
const FACEBOOK_DELAY_MS = 1000;

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const isAgent = () => StorageUtil.getString(Keys.identity.key) === 'agent';

export interface MiniProgramShare {
  webPageUrl: string;
  path: string;
  title: string;
  description: string;
  thumbnail: string;
  userName: string;
  miniProgramType: 0;
}

/**
 * A failed hand-over to a share target. A target whose SDK is not in this build says so with the
 * share-failed toast, as the user tapped it and would otherwise see nothing happen.
 */
const shareFailed = (label: string) => (e: unknown) => {
  debugLog(label, String(e));
  if (isNotAvailable(e)) FunctionUtil.showToast(t('share.fenxiangshibai'));
};

export class Share {
  static get _request(): CommonRequest {
    return requests.common();
  }
  private static get couponApi(): CouponApi {
    return requests.coupon();
  }

  /** The short link of `url`, or `url` itself after three failed tries 200 ms apart. */
  static async createShortUrl(url: string, shortSuffix?: string | null): Promise<string> {
    for (let i = 1; i <= SHORT_LINK_TRIES; i++) {
      try {
        return await Share._request.toShortUrl(url, shortSuffix ?? undefined);
      } catch (e) {
        debugLog('short link failed, try', i, String(e));
        if (i < SHORT_LINK_TRIES) await delay(RETRY_MS);
      }
    }
    return url;
  }

  /** The WeChat friend share: a mini-program card when the merchant has one, else a web page. */
  static async judgeShareType(
    info: ShareInfo,
    block: JsonMap,
    shareId: string,
    merchantsInfo: MerchantsInfo | null,
    weChatShareFunType?: number,
  ): Promise<{ result: false } | { result: true; model: MiniProgramShare }> {
    const path = miniProgramPath({
      hasMiniProgram: userInfoModel.hasMiniProgram,
      weChatShareFunType,
      identity: isAgent() ? 'agent' : 'employees',
      block,
      merchantsId: merchantsInfo?.merchantsId,
      id: info.id,
      shareId,
    });
    if (path === null) return { result: false };
    const mini = (userInfoModel.miniInfo ?? {}) as JsonMap;
    return {
      result: true,
      model: {
        webPageUrl: path,
        path,
        title: String(info.title ?? ''),
        description: String(info.content ?? ''),
        thumbnail: info.coverImg ?? '',
        userName: typeof mini['userName'] === 'string' ? mini['userName'] : '',
        miniProgramType: 0,
      },
    };
  }

  /** Shares a web page to the micro-blog; the cover's bytes are fetched without the sign-in token. */
  static async weiboShare(
    title: string,
    content: string,
    coverImg: string,
    url: string | undefined,
  ): Promise<void> {
    try {
      await weiboReady();
      if (!url) return;
      const bytes = await blobBytes(await getBytes(coverImg, { token: false }));
      await Weibo.shareWebPage({ title, description: content, thumbnail: bytesToBase64(bytes), url });
    } catch (e) {
      debugLog('weibo share failed:', String(e));
      if (isNotAvailable(e)) FunctionUtil.showToast(t('share.fenxiangshibai'));
    }
  }

  /**
   * Shares the share information to the target `type`. Answers whether the share was handed on
   * (a target opened, a sheet completed); keys that send nothing register and show nothing.
   */
  static async share_type(
    type: string,
    options: { weChatShareFunType?: number; host?: ShareHost } = {},
  ): Promise<boolean> {
    if (!SENDING_KEYS.has(type) || !shareState.shareInfoMap) return false;
    const host = options.host ?? topPage;
    const raw = shareState.shareInfoMap;
    let info: ShareInfo;
    try {
      info = ShareInfo.fromJson<ShareInfo>(raw);
    } catch (e) {
      debugLog('share information does not read:', String(e));
      return false;
    }
    const block = (raw['SC_data'] ?? {}) as JsonMap;
    const merchantsInfo = userInfoModel.merchantsInfo;
    const shortSuffix = merchantsInfo?.shortSuffix;
    const shareId = uuidv1();
    const report = (label: string) => SA.share_report(reportMap(block, label, shareId));
    const title = info.title ?? '';
    const content = info.content ?? '';
    const cover = info.coverImg ?? '';

    // The overlay is this share's own: it goes with the share, never taking down one shown since.
    const shown = LoadingOverlay.show('loading...');
    let link: string;
    const isCoupon = block['MiVo_SharerContenttype'] === COUPON_TYPE;
    try {
      const uuid = isCoupon
        ? await Share.couponApi.shareCouponReport({ couponId: block['MiVo_ContentId'], shareId })
        : '';
      link = shareLinkOf(info.url ?? '', isCoupon, shareId, uuid);
    } catch (e) {
      // The request layer has shown its message; nothing is shared and nothing blocks the sheet.
      debugLog('coupon share registration failed:', String(e));
      LoadingOverlay.closeOwn(shown);
      return false;
    }
    const mark = PLATFORM_MARKS[type] ?? '';
    const done = () => {
      host.close();
      LoadingOverlay.closeOwn(shown);
    };
    // The web page of the share, its link marked and shortened, to a WeChat friend or the moments.
    const webPageToWeChat = async (scene: 'session' | 'timeline') => {
      const short = await Share.createShortUrl(link + mark, shortSuffix);
      await WeChat.shareWebPage({ scene, url: short, title, description: content, thumbnail: cover });
    };

    try {
      switch (type) {
        case 'wechat': {
          const judged = await Share.judgeShareType(
            info,
            block,
            shareId,
            merchantsInfo,
            options.weChatShareFunType,
          );
          report(SHARE_LABELS.wechat);
          if (judged.result) await WeChat.shareMiniProgram(judged.model);
          else await webPageToWeChat('session');
          done();
          return true;
        }
        case 'wechat_pyq': {
          report(SHARE_LABELS.wechat_pyq);
          await webPageToWeChat('timeline');
          done();
          return true;
        }
        case 'wechat_qy': {
          done();
          if (!userInfoModel.qyWeChatAppId) {
            const short = await Share.createShortUrl(link);
            try {
              await openShareSheet({ title, text: `${title}\n${short}` });
            } catch {
              return false;
            }
            report(SHARE_LABELS.wechat_qy);
            return true;
          }
          const short = await Share.createShortUrl(link + mark);
          report(SHARE_LABELS.wechat_qy);
          await WeCom.shareWebPage({ thumbnail: cover, url: short, title, description: content });
          return true;
        }
        case 'whatsapp': {
          if (info.customerId !== undefined) link += `&customerId=${info.customerId}`;
          const short = await Share.createShortUrl(link + mark, shortSuffix);
          const address = whatsappLink(`${title}\n${short}`, info.customerPhone);
          if ((await canLaunchUrl(address)) && (await launchUrl(address))) {
            LoadingOverlay.closeOwn(shown);
            // The sheet (or the customer list) gives way once WhatsApp is up.
            host.later(() => host.close(), WHATSAPP_CLOSE_MS);
            report(SHARE_LABELS.whatsapp);
            return true;
          }
          LoadingOverlay.closeOwn(shown);
          FunctionUtil.showToast(t('share.fenxiangshibai'));
          return false;
        }
        case 'faceBook': {
          const short = await Share.createShortUrl(link + mark, shortSuffix);
          let opened = false;
          if (await canLaunchUrl('fb://')) opened = await launchUrl('fb://');
          if (opened) {
            report(SHARE_LABELS.faceBook);
            // The Facebook app takes the link once it has come up; the sheet does not wait for it.
            setTimeout(
              () => void MivoFacebookPlugins.share(short).catch(shareFailed('facebook share failed:')),
              FACEBOOK_DELAY_MS,
            );
          } else FunctionUtil.showToast(t('share.fenxiangshibai'));
          done();
          return opened;
        }
        case 'weibo': {
          report(SHARE_LABELS.weibo);
          const short = await Share.createShortUrl(link + mark, shortSuffix);
          void Share.weiboShare(title, content, cover, short);
          done();
          return true;
        }
        default: {
          // "shareMore": the system share sheet.
          done();
          const short = await Share.createShortUrl(link);
          try {
            await openShareSheet({ title, text: `${title}\n${short}` });
          } catch {
            return false;
          }
          report(SHARE_LABELS.shareMore);
          return true;
        }
      }
    } catch (e) {
      shareFailed('share failed:')(e);
      LoadingOverlay.closeOwn(shown);
      return false;
    }
  }

  /** Sends an e-pay message as plain text; no share id, link or report. The sheet closes once. */
  static async ePayShare(type: string, text: string | undefined, host: ShareHost = topPage): Promise<void> {
    const message = text ?? '';
    const sheet = () => openShareSheet({ text: message }).catch(() => undefined);
    try {
      switch (type) {
        case 'copyUrl':
          await copyText(message);
          FunctionUtil.showToast(t('commonMessage.fuzhichenggong'));
          break;
        case 'wechat':
          await WeChat.shareText({ scene: 'session', text: message });
          break;
        case 'wechat_pyq':
          await WeChat.shareText({ scene: 'timeline', text: message });
          break;
        case 'wechat_qy':
          if (!userInfoModel.qyWeChatAppId) void sheet();
          else await WeCom.shareText({ text: message });
          break;
        case 'whatsapp': {
          const address = whatsappLink(message);
          if (await canLaunchUrl(address)) await launchUrl(address);
          else FunctionUtil.showToast(t('share.fenxiangshibai'));
          break;
        }
        case 'faceBook':
          await MivoFacebookPlugins.share(message);
          break;
        case 'weibo':
          await weiboReady();
          await Weibo.shareText({ text: message });
          break;
        case 'shareMore':
          void sheet();
          break;
      }
    } catch (e) {
      shareFailed('e-pay share failed:')(e);
    }
    host.close();
  }
}
