/**
 * Rules of the in-app web view without views: the progress steps, the page's cookies, the title
 * bar actions by content kind, the reading of the page's messages and the order-form parameters
 * they carry.
 */
import { AppBarAction, collectedConfig, unCollectedConfig, type ActionConfig } from '@/ui/AppBar';
import { langTransFormat } from '@/services/format';
import { ConfigDefault } from '@/config/ConfigDefault';
import {
  contentHosts,
  hostOfAddress,
  isWebAddress,
  onContentHost,
  type ContentCookie,
} from '@/platform/contentWebView';
import { tokenCookie } from '@/services/signOut';

export const PROGRESS_TICK_MS = 200;

/** One tick of the progress bar: 0.2 more, and 0.99 once that reaches 1 (the page has not finished). */
export function nextProgress(p: number): number {
  const next = p + 0.2;
  return next >= 1.0 ? 0.99 : next;
}

/**
 * The title out of the answer to "document.title", which arrives as the JSON text of a string.
 * A JSON string is decoded (so quotes and backslashes in a title show as themselves); any other
 * answer loses its first and last character. Null when no title comes of it (keep the shown one).
 */
export function unquoteTitle(answer: string): string | null {
  if (answer.length < 2) return null;
  let title: string;
  try {
    const v: unknown = JSON.parse(answer);
    title = typeof v === 'string' ? v : answer.slice(1, -1);
  } catch {
    title = answer.slice(1, -1);
  }
  return title === '' ? null : title;
}

export { contentHosts };

/** Whether the address is https; plain http is taken as well where `plainHttp` allows it. */
function secureEnough(url: string, plainHttp: boolean): boolean {
  try {
    const scheme = new URL(url).protocol;
    return scheme === 'https:' || (plainHttp && scheme === 'http:');
  } catch {
    return false;
  }
}

/**
 * The cookies a content page gets: its language, the client, and the sign-in token, the last
 * only on the merchant's content hosts and over https (other hosts, and anyone on the way of a
 * plain-http page, must never see the token). The development and browser-test builds, whose
 * content hosts are the stand-in server on this machine, take plain http too.
 */
export function contentCookies(
  url: string,
  token: string,
  hosts: string[],
  lang?: string,
  plainHttp: boolean = import.meta.env.VITE_APP_ENV === 'dev',
): ContentCookie[] {
  const cookies: ContentCookie[] = [
    { name: 'language', value: langTransFormat('cn', 'en', 'ct', lang) },
    { name: 'client', value: 'androidApp' },
  ];
  if (onContentHost(url, hosts) && secureEnough(url, plainHttp)) cookies.push(tokenCookie(url, token));
  return cookies;
}

/** Whether the web address lies on one of the hosts (a host of an address, or a bare host name). */
function onHosts(url: string, hosts: string[]): boolean {
  return isWebAddress(url) && onContentHost(url, hosts);
}

/**
 * Whether a page may ask the app to open an address in its own page ("productOuter"): only the
 * merchant's content pages, never an address a page or a frame in it chose elsewhere.
 */
export const mayOpenInApp = (url: string, hosts: string[] = contentHosts()) => onHosts(url, hosts);

/** Whether a page may ask the app to save a picture ("downloadImg"): of the content, API or static hosts. */
export const mayDownloadPicture = (
  url: string,
  hosts: string[] = [
    ...contentHosts(),
    ConfigDefault.reslutConfig().host,
    ConfigDefault.reslutConfig().obsDomainName,
  ],
) =>
  onHosts(
    url,
    // The API and static hosts are addresses: their host[:port] is compared.
    hosts.map((h) => (h.includes('://') ? hostOfAddress(h) : h)).filter((h) => h !== ''),
  );

/** Only http and https links load; any other becomes the empty page. */
export function safeLoadUrl(url: string | null | undefined): string {
  return url && isWebAddress(url) ? url : 'about:blank';
}

const iconAction = (icon_name: string, type: string, iconSize: number): ActionConfig => ({
  showType: 2,
  isPopupMenuButton: false,
  icon: [{ icon_name, type, iconColor: 0xff333333, iconSize }],
});
export const shareAction = (): ActionConfig => iconAction('0xe60f', 'share', 21.0);
export const couponShareAction = (): ActionConfig => iconAction('0xe71a', 'share', 24.0);

export interface CouponShareSettings {
  couponLinkTo: string | null;
  userAcquireMethod: number | null;
  isOnlyApp: number;
}

const SHARE_KINDS = new Set(['card', 'employeesCard', 'shop', 'share', 'product', 'personalShop']);

/**
 * The title bar actions of a content kind, and the share content type that kind sets (undefined:
 * it stays as it was).
 */
export function actionsFor(
  kind: string,
  collected: number,
  coupon: CouponShareSettings,
): { actions: ActionConfig[]; shareContentType?: string } {
  if (SHARE_KINDS.has(kind))
    return { actions: [shareAction()], shareContentType: kind === 'product' ? '产品' : undefined };
  if (kind === 'science')
    return {
      actions: [collected === 1 ? collectedConfig() : unCollectedConfig(), shareAction()],
      shareContentType: '资讯',
    };
  if (kind === 'coupon') {
    let actions: ActionConfig[] = [];
    if (coupon.couponLinkTo === 'getCoupon' && coupon.userAcquireMethod === 3)
      actions = [AppBarAction.shareRule];
    else if (coupon.userAcquireMethod !== 3 && coupon.isOnlyApp === 0) actions = [couponShareAction()];
    return { actions, shareContentType: '优惠券' };
  }
  return { actions: [] };
}

/** "shop" and "product" pages draw their own header: no app bar, no progress bar. */
export const hasAppBar = (kind: string): boolean => kind !== 'shop' && kind !== 'product';

export type JsonMap = Record<string, unknown>;

/** A channel message: the JSON text of an object, else null (it has no effect). */
export function parseMessage(text: string): JsonMap | null {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;
  } catch {
    return null;
  }
}

/** A value as the text the route carries ("" for a missing one is the caller's choice). */
export function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

const present = (m: JsonMap, k: string) => m[k] !== undefined && m[k] !== null;

/** The order-form parameters of a "placeOrder" message, in the order the form reads them. */
export function placeOrderParams(m: JsonMap): Record<string, string> {
  const p: Record<string, string> = {
    productId: asText(m.productId),
    productName: asText(m.productName),
    productPrice: asText(m.productPrice),
    marketPrice: asText(m.marketPrice),
    productInfo: JSON.stringify(m.productInfo ?? null),
  };
  if (present(m, 'clinicId')) {
    p.clinicId = asText(m.clinicId);
    p.clinicName = present(m, 'clinicName') ? asText(m.clinicName) : '';
  }
  if (present(m, 'selectMap')) p.selectedMap = JSON.stringify(m.selectMap);
  if (present(m, 'selectedCoupon')) p.selectedCoupon = JSON.stringify(m.selectedCoupon);
  return p;
}

/** The content kind a "routerChange" page name sets; undefined for an unlisted name. */
export function kindOfPage(name: unknown, current: string): string | undefined {
  switch (name) {
    case 'ScienceDetail':
      return 'science';
    case 'ProductDetail':
      return 'product';
    case 'HospitalDetail':
      return 'shop';
    case 'OrderDetail':
      return 'order';
    case 'ShareDetail':
      return 'share';
    case 'BusinessCard':
      return current === 'employeesCard' ? 'employeesCard' : 'card';
    case 'ECouponDetail':
      return 'coupon';
    default:
      return undefined;
  }
}
