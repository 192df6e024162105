import { lazy, Suspense } from 'react';
import { Capacitor } from '@capacitor/core';
import { privateImageBytes } from '@/api/privateImages';
import { requests } from '@/api/requests';
import { MerchantRequestData } from '@/api/MerchantRequestData';
import { HomeDecorations } from '@/models/homeLayout';
import { RouterStatic } from '@/navigation';
import { readPackageInfo, type PackageInfo } from '@/platform/packageInfo';
import { lockPortraitScreen, overlayStatusBar } from '@/platform/screen';
import { WeChat } from '@/platform/wechat';
import { setAppPorts } from '@/services/appPorts';
import { debugLog } from '@/services/debugLog';
import { initWeCon } from '@/services/lifecycleHelpers';
import { getAppointmentState, getAuthenticationPath } from '@/services/lifecycleHelpers';
import { SA } from '@/services/SA';
import { userInfoModel } from '@/state/UserInfoModel';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { setUiSlots } from '@/ui/slots';
import { LoadingOverlay } from '@/ui/toast';
import { ConfigDefault } from '@/config/ConfigDefault';
import { setInitAppDeps } from '@/state/InitApp';
import { AgentStatusClick } from '@/ui/AgentStatusClick';
import { handleWeChatResponse } from '@/platform/wechatAuth';

/** The installed app's package information, once read. */
export const MyUtils = {
  packageInfo: null as PackageInfo | null,
  async init(): Promise<void> {
    MyUtils.packageInfo = await readPackageInfo();
    SA.setProdefile({ MiVo_Identification: true, MiVo_AppVersion: 'v' + MyUtils.getVersionString() });
  },
  getVersionString(): string {
    return MyUtils.packageInfo?.version ?? '';
  },
};

/** Portrait only (up and down); the course video turns to landscape itself. */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await lockPortraitScreen();
  } catch (e) {
    debugLog('orientation lock failed', String(e));
  }
}

/** A transparent status bar with dark icons over the app's own top. */
async function statusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await overlayStatusBar();
  } catch (e) {
    debugLog('status bar set-up failed', String(e));
  }
}

// The coupon tags of product cards come with the coupon feature, loaded with the first card that has coupons.
const CouponTags = lazy(() => import('@/features/coupons').then((m) => ({ default: m.CouponCard })));

/** What the shared helpers need of the layers above them. */
function wirePorts(): void {
  setAppPorts({
    userInfo: () => userInfoModel.userInfo,
    setting: () => userInfoModel.setting,
    qyWeChatAppId: () => userInfoModel.qyWeChatAppId,
    setqyWeChatAppId: (id) => userInfoModel.setqyWeChatAppId(id),
    showCertificationPrompt: (kind) =>
      void import('@/features/certification').then((m) => m.showCertificationPrompt(kind)),
    showToast: (text) => FunctionUtil.showToast(text),
    resetTo: (route) => void RouterStatic.navigateTo(route, undefined, { clearStack: true }),
    showUpdatePopup: (offer) =>
      void import('@/features/home').then(({ HomePopup }) =>
        FunctionUtil.popDialog(
          <HomePopup isUpdate versionInfo={offer.versionInfo} appName={offer.appName} appId={offer.appId} />,
        ),
      ),
    latestVersion: () => requests.app().getAndroidVersion(),
    privateUpload: (form) => requests.agent().privateUpload(form),
    privateImageBytes,
  });
  // The certification status banner explains the in-review and refused states with the certification feature's prompts.
  AgentStatusClick.configure({
    authenticationPath: () => getAuthenticationPath(),
    showInReview: () =>
      void import('@/features/certification').then((m) => m.showCertificationPrompt('certificationIn')),
    showRejected: () =>
      void import('@/features/certification').then((m) => m.showCertificationPrompt('certificationFail')),
  });
  // Content items open through the web-view feature, loaded with its first use.
  setUiSlots({
    verifyAccount: (user, type, options) =>
      import('@/features/webview').then((m) => m.ToWebViewPre.verifyAccount(user, type, options)),
  });
  // Shares go through the share feature, loaded with its first use.
  setUiSlots({
    directShare: (user, item, type, options) =>
      import('@/features/share').then((m) => m.DirectShare.setShareInfo(user, item, type, options)),
    openShare: (label) => void import('@/features/share').then((m) => m.openShareDialog(label)),
  });
  // The specification sheet comes with the products feature; the appointment gate is the shared one.
  setUiSlots({
    openSpecification: (product, onConfirm) =>
      void import('@/features/products').then((m) => m.openSpecification(product, onConfirm)),
    getAppointmentState: async () => getAppointmentState(),
  });
  setUiSlots({
    couponCard: (coupons, placement) => (
      <Suspense fallback={null}>
        <CouponTags coupons={coupons} placement={placement} />
      </Suspense>
    ),
  });
  MerchantRequestData.onMerchantsEnterprise = (data) =>
    initWeCon(
      data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null,
    );
  setInitAppDeps({
    getMerchantsInfo: (id) => requests.merchants().getMerchantsInfo(id),
    getHomeDecoration: () => requests.decoration().getHomeDecoration(),
    getScienceDecoration: () => requests.decoration().getScienceDecoration(),
    getProductDecoration: () => requests.decoration().getProductDecoration(),
    readHome: (json) => HomeDecorations.fromJson(json),
  });
}

let started = false;

/**
 * The root app's start: the shared helpers' ports, the status bar, WeChat registration and its
 * answers, and the analytics properties of every event. Runs once per process.
 */
export function startRootServices(): void {
  if (started) return;
  started = true;
  wirePorts();
  void statusBar();
  void WeChat.register({ appId: ConfigDefault.reslutConfig().appId }).catch((e: unknown) =>
    debugLog('WeChat register failed', String(e)),
  );
  void MyUtils.init().catch((e: unknown) => debugLog('package information failed', String(e)));
  // A WeChat answer ends whatever loading showed while the user was in WeChat (a share, a sign-in,
  // a payment): its page has no answer of its own to close it with.
  void WeChat.addListener('response', (r) => handleWeChatResponse(r, () => LoadingOverlay.close()));
}
