/*
 * Greets a user who has no merchant and offers two ways on: joining one, or a notice whose QR code
 * opens the service team's contact page. For an agent the join button leads to the invitation
 * page; for everyone else it opens the same notice as the create button. The greeting's tail is
 * worked out once from the stored sign-in and identity, while the join choice reads the identity
 * again at the tap. The notice builds its QR text from the configured host and the current
 * language, and sizes its frame from the window width.
 */
import { lazy, Suspense, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ConfigDefault } from '@/config/ConfigDefault';
import { langTransFormat } from '@/services/format';
import { RouterStatic } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { FunctionUtil, usePop } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { useOverlayTitle } from '@/ui/overlayFrame';
import { isAgent, mobileTail, readSignIn } from './flow';
import { PoweredBy, useOnboardingBack } from './parts';
import './signin.css';
import './signinPages.css';

/** The size of the notice dialog's framed picture on a screen of the given width. */
export function noticeFrame(screenWidth: number): { width: number; minHeight: number } {
  // The full frame needs 296 px beside an 80 px allowance, so it starts at a screen width of 376.
  // That is the same width at which the dialog itself reaches its 296 px cap.
  if (screenWidth - 80 >= 296) return { width: 296, minHeight: 233 };
  // Below that the frame is 48 px narrower than the dialog, which is the screen width less 80. The
  // height keeps the 248 to 233 ratio: a 360 px screen gives a width of 232 and a minimum height
  // of about 218.
  const width = screenWidth - 128;
  return { width, minHeight: (233 * width) / 248 };
}

// The QR drawing comes with the share feature, asked for only when the notice opens.
const QrImage = lazy(() => import('@/features/share').then((m) => ({ default: m.QrImage })));

/**
 * The service team's contact page on the static file host, in the interface's language: the
 * notice's QR code leads there, to join or create a merchant.
 */
export function serviceContactPage(obsHost: string, lang: string): string {
  const file = langTransFormat('contactService', 'contactServiceEn', 'contactServiceCht', lang);
  return `${obsHost}/static_html/TUZ/${file}.htm`;
}

/** The notice shown for what cannot be done in the app yet. */
export function EmptyPopup() {
  const { t } = useTranslation();
  const pop = usePop();
  const titleId = useOverlayTitle();
  const frame = noticeFrame(window.innerWidth);
  const contact = serviceContactPage(ConfigDefault.reslutConfig().obsDomainName, t('nowLanguage'));
  // The QR code takes 60% of the frame's width, so 296 gives 178. The placeholder gets the same
  // number, to hold the place while the drawing loads.
  const qrSize = Math.round(frame.width * 0.6);
  return (
    <div
      className="empty-popup"
      data-testid="empty-popup"
      style={{ width: Math.min(window.innerWidth - 80, 296) }}
    >
      <button
        type="button"
        className="empty-popup-close ui-hit48"
        aria-label={t('a11y.guanbi')}
        onClick={() => pop()}
      >
        <MivoIcon code={0xe630} size={16} color="#999999" />
      </button>
      <h2 id={titleId}>{t('login.zhanweikanfangtixing')}</h2>
      <p>{t('login.baoqian')}</p>
      <div
        className="empty-popup-frame"
        data-testid="empty-popup-qr"
        data-qr-text={contact}
        style={{ width: frame.width, minHeight: frame.minHeight }}
      >
        <Suspense fallback={<span style={{ width: qrSize, height: qrSize }} />}>
          <QrImage text={contact} size={qrSize} />
        </Suspense>
      </div>
      <p>{t('login.kejieping')}</p>
    </div>
  );
}

const openNotice = () => void FunctionUtil.popDialog(<EmptyPopup />);

/** Where a signed-in user without a merchant lands: join one, or learn how to create one. */
export function EmptyMerchants({ routerState }: { routerState: boolean }) {
  const { t } = useTranslation();
  // Runs on the first render only, so the greeting keeps its tail even if the stored sign-in
  // changes while this page is mounted.
  const [tail] = useState(() =>
    mobileTail(
      readSignIn(StorageUtil.getString(Keys.userTemporaryInfo.key)),
      StorageUtil.getString(Keys.identity.key),
    ),
  );
  // The count itself is never read; raising it just makes the page render again.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const language = t('nowLanguage');
  useOnboardingBack(routerState);

  // Reads the identity at the tap, so a value stored after this page opened still decides the
  // route.
  const join = () => {
    if (isAgent(StorageUtil.getString(Keys.identity.key))) void RouterStatic.navigateTo('/invitation');
    else openNotice();
  };

  const openSettings = () => {
    // Compares the language after the navigation settles with the one this render captured, and
    // renders again only if they differ, so the texts here follow a language changed in the
    // settings.
    void RouterStatic.navigateTo('/setting').then(() => {
      if (t('nowLanguage') !== language) repaint();
    });
  };

  return (
    <div className="empty-page" data-testid="empty-merchants">
      <div className="empty-scroll">
        <div className="empty-head">
          <img className="empty-avatar" src="images/HomePage/DC-default-avatar.png" alt="" />
          <span data-testid="greeting">
            {t('login.yonghu')}
            {tail}
          </span>
          <button
            type="button"
            className="empty-settings ui-hit48"
            aria-label={t('mine.shezhi')}
            data-testid="settings"
            onClick={openSettings}
          >
            <MivoIcon code={0xe639} size={20} color="#333333" />
          </button>
        </div>
        <div className="empty-logo">
          <img src="images/logoImage.png" alt="" />
        </div>
        <p className="empty-hello">{t('login.ninhaohuanying')}</p>
        <div className="empty-heading">
          <img src="images/login/enptyLeft.png" alt="" />
          {t('login.qingxuanzeyewu')}
          <img src="images/login/enptyRight.png" alt="" />
        </div>
        <button type="button" className="empty-btn" data-testid="join" onClick={join}>
          {t('login.woyaojinrushangjia')}
        </button>
        <button type="button" className="empty-btn" data-testid="create" onClick={openNotice}>
          {t('login.woyaochuagnjianshangjia')}
        </button>
      </div>
      <PoweredBy />
    </div>
  );
}
