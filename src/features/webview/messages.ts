/**
 * What the merchant's web page asks of the app over the "userFlutterFun" channel.
 */
import { t } from '@/i18n';
import { RouterStatic } from '@/navigation';
import { getBytes } from '@/api/plainClient';
import { requests } from '@/api/requests';
import { shareMedia } from '@/ui/mediaShare';
import { getStorage } from '@/services/images';
import { getAppointmentState } from '@/services/lifecycleHelpers';
import { debugLog } from '@/services/debugLog';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { slots } from '@/ui/slots';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher';
import { writeClipboard } from '@/platform/clipboard';
import { isWebAddress } from '@/platform/contentWebView';
import type { PageChangeItems } from './pageChange';
import {
  asText,
  mayDownloadPicture,
  mayOpenInApp,
  parseMessage,
  placeOrderParams,
  type JsonMap,
} from './webPage';

/** What the web view page lends the message handling. */
export interface MessageHost {
  /** The tracked link the page was opened with. */
  loadingUrl: string;
  setTitle(title: string): void;
  shareContentType(): string;
  /** `_goBack`, then the page closes when it may. */
  goBackAndClose(): Promise<void>;
  /** The page reloads once when it is shown again. */
  leaveReloading(): void;
  routerChange(m: JsonMap): Promise<void>;
}

/** The request objects of the page changes, over the shared API client. */
export function pageChangeItems(): PageChangeItems {
  const science = requests.science();
  const product = requests.product();
  const transpond = requests.transpond();
  const coupon = requests.coupon();
  return {
    science: (id, m) => science.getScienceDetail(id, m),
    product: (id, m) => product.getProductDetail(id, m),
    clinic: (id, m) => product.clinicDetail(id, m),
    transpond: (id, m) => transpond.getTranspondPessage(id, m),
    coupon: (body) => coupon.getCouponDetail(body),
  };
}

/** Saves the picture at a web address to the gallery, by way of a file in the app's documents. */
export async function downloadImage(url: string): Promise<void> {
  await getStorage('storage', t('invitation.weishouquan'), { getPermission: true });
  let picture: Blob;
  try {
    // Pictures of other hosts go through the plain client: the sign-in token never goes with them.
    if (!isWebAddress(url)) throw new Error('not a web address: ' + url);
    // Only pictures of the merchant's own hosts: a page, or a frame in it, must not make the app
    // fetch and keep whatever it names.
    if (!mayDownloadPicture(url))
      throw new Error('not a picture of the content, API or static hosts: ' + url);
    picture = await getBytes(url);
  } catch (e) {
    debugLog('error   ===>  ' + String(e));
    FunctionUtil.showToast(t('invitation.baocuntupianshibai'));
    return;
  }
  await shareMedia('save_photo', {
    picture,
    file: { name: `shortVideo/CONVERT_VIDEO_${Date.now()}.jpg`, folder: 'documents' },
  });
}

export async function onMessageReceived(text: string, host: MessageHost): Promise<void> {
  const m = parseMessage(text);
  if (!m) return;
  switch (m.method) {
    case 'toHome':
      return void RouterStatic.navigateTo('/home', undefined, { replace: true, clearStack: true });
    case 'toMyCoupon':
      return void RouterStatic.navigateTo('/myCoupon');
    case 'editInfo':
      host.leaveReloading();
      return void RouterStatic.navigateTo('/aboutMe');
    case 'changeTitle':
      // A message without a title keeps the one shown.
      if (m.title !== undefined && m.title !== null) host.setTitle(asText(m.title));
      return;
    case 'turnToChrome': {
      const url = host.loadingUrl;
      if (isWebAddress(url) && (await canLaunchUrl(url))) await launchUrl(url);
      else FunctionUtil.showToast(t('share.tiaozhuanshibai'));
      return;
    }
    case 'routerChange':
      return host.routerChange(m);
    case 'back':
      return host.goBackAndClose();
    case 'share':
      return slots().openShare(host.shareContentType());
    case 'productOuter':
      if (!mayOpenInApp(asText(m.url))) {
        debugLog('productOuter: not a content page, not opened:', asText(m.url));
        FunctionUtil.showToast(t('share.tiaozhuanshibai'));
        return;
      }
      return void RouterStatic.navigateTo('/toHtmlWebView', {
        from: 'productOuter',
        title: m.title === undefined || m.title === null ? '' : asText(m.title),
        loadingUrl: asText(m.url),
      });
    case 'placeOrder': {
      const params = placeOrderParams(m);
      if (await getAppointmentState()) void RouterStatic.navigateTo('/appointment', params);
      return;
    }
    case 'copy':
      try {
        await writeClipboard(asText(m.msg));
      } catch (e) {
        debugLog('error   ===>  ' + String(e));
        return;
      }
      FunctionUtil.showToast(t('commonMessage.fuzhichenggong'));
      return;
    case 'downloadImg':
      return downloadImage(asText(m.url));
  }
}
