// The update pop-up (no close; back twice within 2 s leaves) and the advertisement (the overlay
// "正在前往···" is taken down whenever nothing opens).

import { useTranslation } from 'react-i18next';
import { useRef } from 'react';
import { ToWebViewPre } from '@/features/webview';
import { exitApp, RouterStatic } from '@/navigation';
import { launchUrl } from '@/platform/urlLauncher';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { usePop } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { useOverlayBack } from '@/ui/overlayFrame';
import { LoadingOverlay } from '@/ui/toast';
import { WrapperImage } from '@/ui/WrapperImage';
import { adTarget } from './adOpen';
import './home.css';

type Json = Record<string, unknown>;

/** The app's page in the Android app store. */
export const STORE_DETAILS_URL = 'https://play.google.com/store/apps/details?id=com.qex.mivo.consultants';
/** A second back press within this time (the boundary included) leaves the app. */
export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出';

export interface HomePopupProps {
  /** True for the update pop-up, false for the advertisement. */
  isUpdate: boolean;
  advertisement?: Json;
  versionInfo?: Json;
  appName?: string;
  appId?: string;
}

/** The version answer's description lines; none when it has no list. */
export function descriptionLines(versionInfo: Json | undefined): string[] {
  const des = versionInfo?.des;
  return Array.isArray(des) ? des.map((d) => (d == null ? '' : String(d))) : [];
}

/** The update pop-up, which cannot be closed, or the merchant's advertisement. */
export function HomePopup({ isUpdate, advertisement = {}, versionInfo }: HomePopupProps) {
  const lines = useRef(descriptionLines(versionInfo)).current;
  const lastPress = useRef<number | undefined>(undefined);
  const pop = usePop();
  const { t } = useTranslation();

  // The update cannot be dismissed: back twice within 2 s leaves the app.
  useOverlayBack(
    isUpdate
      ? () => {
          const now = Date.now();
          const leave = lastPress.current !== undefined && now - lastPress.current <= EXIT_WINDOW_MS;
          lastPress.current = now;
          if (leave) exitApp();
          else LoadingOverlay.showToast(EXIT_HINT);
        }
      : null,
  );

  if (isUpdate) {
    const update = () => {
      debugLog('是否是 Android 平台 true');
      launchUrl(STORE_DETAILS_URL).catch(() => undefined);
    };
    return (
      <div className="home-popup home-popup--update" data-testid="update-popup">
        <div className="home-update-card">
          <div className="home-update-head">
            <span>发现新版本 </span>
            <span data-testid="update-version">{String(versionInfo?.version ?? '')}</span>
            <span className="home-update-new">NEW</span>
          </div>
          <div className="home-update-lines" style={{ maxHeight: 'calc(100vh - 300px)' }}>
            {lines.map((line, i) => (
              <p key={i} data-testid="update-line">
                {line}
              </p>
            ))}
          </div>
          <button type="button" className="home-update-button" onClick={update}>
            立即更新
          </button>
          <img className="home-update-picture" src="images/versionUpdate.png" alt="" />
        </div>
      </div>
    );
  }

  const open = () => {
    const shown = LoadingOverlay.show('正在前往···');
    pop();
    const target = adTarget(advertisement);
    // The page that opens takes the overlay down as it starts; when nothing opens, it must not
    // stay and block the screen.
    if (target.kind === 'item') {
      void ToWebViewPre.urlToWebView(userInfoModel.userInfo, target.label, target.link).then(
        (opened) => {
          if (!opened) LoadingOverlay.closeOwn(shown);
        },
        () => LoadingOverlay.closeOwn(shown),
      );
    } else if (target.kind === 'page') {
      void RouterStatic.navigateTo('/toHtmlWebView', { loadingUrl: target.link, title: target.title });
    } else {
      LoadingOverlay.closeOwn(shown);
    }
  };
  const imageUrl = typeof advertisement.imageUrl === 'string' ? advertisement.imageUrl : '';
  // The picture opens the advertisement: the screen reader names it by the advertisement's title.
  const adTitle = typeof advertisement.title === 'string' ? advertisement.title.trim() : '';
  return (
    <div className="home-popup home-popup--ad" data-testid="ad-popup">
      <div className="home-ad-box">
        <button
          type="button"
          className="home-ad-close"
          aria-label={t('a11y.guanbi')}
          data-testid="ad-close"
          onClick={() => pop()}
        >
          <MivoIcon code={0xe630} size={16} color="#ffffff" />
        </button>
        <div
          className="home-ad-picture"
          role="button"
          aria-label={adTitle || t('a11y.guanggao')}
          data-testid="ad-picture"
          onClick={open}
        >
          <WrapperImage url={imageUrl} width={window.innerWidth - 95} height={400} fit="cover" />
        </div>
      </div>
    </div>
  );
}
