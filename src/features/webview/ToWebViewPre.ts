/**
 * The one way a content item reaches the in-app web view: the account check, the item's tracked
 * link, title and share information, and the way back from a bare link to its item.
 */
import type { JsonObject } from '@/ui/slots';
import type { AgentInfoModel, UserInfoResult } from '@/models/user';

/** The signed-in user as a record: an agent or an employee (storage "identity"). */
export type UserRecord = AgentInfoModel | UserInfoResult;

/** The route parameters of "/toWebView", keys in the order the page and the share code expect. */
export interface WebViewParams {
  loadingUrl?: string;
  title: string;
  type: string;
  isCollect: string;
  /** The share information as JSON text. */
  shareInfo: string;
}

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

export class ToWebViewPre {
  /** The stored language ("locales"), read once at first use and kept for the run. */
  static lang: string | undefined;

  /** Checks the signed-in user and opens the item in "/toWebView". */
  static async verifyAccount(user: JsonObject | null, type: string, options: VerifyOptions = {}): Promise<void> {
    void user;
    void type;
    void options;
  }

  /** Turns a content item of a kind into the web view's parameters. */
  static async dealInfo(user: UserRecord, type: string, options: DealInfoOptions = {}): Promise<WebViewParams> {
    void user;
    void options;
    return { title: '', type, isCollect: '0', shareInfo: '{}' };
  }

  /** Adds the sharer's tracking parameters to a content link. */
  static async dealLoadingUrl(user: UserRecord, url: string): Promise<string> {
    void user;
    return url;
  }

  /** Fetches the item behind a content link of a kind label ("产品", "资讯", ...) and opens it. */
  static async urlToWebView(user: JsonObject | null, label: string, url: string): Promise<void> {
    void user;
    void label;
    void url;
  }
}
