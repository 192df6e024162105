/**
 * The one way a content item reaches the in-app web view: the account check, the item's tracked
 * link, title and share information, and the way back from a bare link to its item.
 */
import { ConfigDefault } from '@/config/ConfigDefault';
import { requests } from '@/api/requests';
import { t } from '@/i18n';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import { RouterStatic } from '@/navigation';
import { logoutApp } from '@/services/lifecycleHelpers';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { shareState } from '@/state/ShareState';
import { userInfoModel } from '@/state/UserInfoModel';
import { FunctionUtil } from '@/ui/FunctionUtil';
import type { JsonObject } from '@/ui/slots';
import { LoadingOverlay } from '@/ui/toast';
import { itemIdOf, labelTarget, type LinkRequests } from './linkBack';
import { contentAddress, trackedLink } from './trackingLink';
import { webViewParams, type WebViewParams } from './webViewParams';

export type { WebViewParams } from './webViewParams';
export type { LinkRequests } from './linkBack';

/** The signed-in user as a record: an agent or an employee (storage "identity"). */
export type UserRecord = AgentInfoModel | UserInfoResult;

export interface VerifyOptions {
  info?: unknown;
  couponLinkTo?: string;
  from?: string;
  refresh?: () => void;
}

export interface DealInfoOptions {
  info?: unknown;
  /** Absent means null: nothing is appended to a coupon's link. */
  couponLinkTo?: string | null;
}

const seg = (v: unknown) => String(v ?? null);

const defaultRequests = (): LinkRequests => ({
  product: (id, m) => requests.product().getProductDetail(id, seg(m)),
  science: (id, m) => requests.science().getScienceDetail(id, seg(m)),
  shop: (id, m) => requests.product().clinicDetail(id, seg(m)),
  course: (id, m) => requests.course().getCourseDetail(id, seg(m)),
  share: (id, m) => requests.transpond().getTranspondPessage(id, seg(m)),
  coupon: (body) => requests.coupon().getCouponDetail(body),
});

const identity = () => StorageUtil.getString(Keys.identity.key);

function userRecord(map: JsonObject): UserRecord {
  return identity() === 'agent' ? AgentInfoModel.fromJson(map) : UserInfoResult.fromJson(map);
}

export class ToWebViewPre {
  /** The stored language ("locales"), read once at first use and kept for the run. */
  static lang: string | undefined;
  /** The detail requests of `urlToWebView`. */
  static requests: LinkRequests = defaultRequests();
  /** A preparation is under way: further calls are ignored (a double tap opened two pages). */
  private static preparing = false;

  private static language(): string {
    return (ToWebViewPre.lang ??= StorageUtil.getString(Keys.locales.key));
  }

  /** Checks the signed-in user and opens the item in "/toWebView"; resolves once it is open. */
  static async verifyAccount(
    user: JsonObject | null,
    type: string,
    options: VerifyOptions = {},
  ): Promise<void> {
    await ToWebViewPre.openItem(user, type, options);
  }

  /** `verifyAccount`, telling whether the page opened. */
  private static async openItem(
    user: JsonObject | null,
    type: string,
    options: VerifyOptions,
  ): Promise<boolean> {
    if (ToWebViewPre.preparing) return false;
    ToWebViewPre.preparing = true;
    let params: WebViewParams;
    try {
      if (!user) throw new Error('no signed-in user');
      const record = userRecord(user);
      if (record.status === 1) {
        FunctionUtil.showToast(t('commonMessage.yonghuyibeijinyong'));
        logoutApp();
        return false;
      }
      params = await ToWebViewPre.dealInfo(record, type, {
        info: options.info,
        couponLinkTo: options.couponLinkTo ?? '',
      });
    } catch (e) {
      // An item that cannot be opened (no item, no link, a link that cannot be read) says so
      // rather than leaving the tap without an answer; whatever waited for the page gives way.
      // The overlay is the caller's (a list, a banner, a message of a page), not one of this
      // module, so whichever shows is closed.
      debugLog('verifyAccount: nothing opens:', e instanceof Error ? e.message : String(e));
      LoadingOverlay.close();
      FunctionUtil.showToast(t('commonMessage.fuwuyichang'));
      return false;
    } finally {
      ToWebViewPre.preparing = false;
    }
    // Resolves once the page is open (callers waiting for it, such as the advertisement's loading
    // overlay, go on then); the list's refresh follows the page's close.
    void RouterStatic.navigateTo('/toWebView', { ...params }).then(() => {
      if (options.from === 'list') options.refresh?.();
    });
    return true;
  }

  /** Turns a content item of a kind into the web view's parameters. */
  static async dealInfo(
    user: UserRecord,
    type: string,
    options: DealInfoOptions = {},
  ): Promise<WebViewParams> {
    const merchant = userInfoModel.merchantsInfo;
    return webViewParams(
      {
        identity: identity(),
        lang: ToWebViewPre.language(),
        t: (key, p) => t(key, p),
        byLanguage: (s, e, h) => langTransFormat(s as string, e as string, h as string),
        obsDomainName: ConfigDefault.reslutConfig().obsDomainName,
        couponCover: `${ConfigDefault.config_Prod.obsDomainName}/met/coupon/getCoupon.jpg`,
        merchantsName: merchant?.merchantsName,
        hasMerchant: merchant != null,
        setCouponInfo: (method, rule, linkTo, onlyApp) =>
          shareState.setCouponInfo(
            method as number | null,
            rule as string | null,
            linkTo,
            onlyApp as number | null,
          ),
        track: (url) => ToWebViewPre.dealLoadingUrl(user, url),
      },
      user as unknown as Record<string, unknown>,
      type,
      options.info,
      options.couponLinkTo ?? null,
    );
  }

  /**
   * Adds the sharer's tracking parameters to a content link. A relative link is read against the
   * API host, whose answers carry the items and their links.
   */
  static async dealLoadingUrl(user: UserRecord, url: string): Promise<string> {
    const address = contentAddress(url, ConfigDefault.reslutConfig().host);
    return trackedLink({ identity: identity(), id: user.id, merchantsId: user.merchantsId }, address);
  }

  /** Fetches the item behind a content link of a kind label ("产品", "资讯", ...) and opens it; true when a page opened. */
  static async urlToWebView(user: JsonObject | null, label: string, url: string): Promise<boolean> {
    const id = itemIdOf(url);
    if (id === undefined) return false;
    const target = labelTarget(label, id);
    if (!target) return false;
    if (target.kind === 'card') return ToWebViewPre.openItem(user, 'card', {});
    const merchantsId = user?.merchantsId;
    let info: unknown;
    try {
      info = await target.fetch(ToWebViewPre.requests, merchantsId);
    } catch (e) {
      // The request layer has shown its message; what was waiting for the page gives way (the
      // overlay is the caller's, so whichever shows is closed).
      LoadingOverlay.close();
      debugLog('urlToWebView: the item did not come:', e instanceof Error ? e.message : String(e));
      return false;
    }
    return ToWebViewPre.openItem(user, target.kind, {
      info,
      ...(target.kind === 'coupon' ? { couponLinkTo: 'getCoupon' } : {}),
    });
  }
}
