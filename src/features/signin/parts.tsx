import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ConfigDefault } from '@/app/ConfigDefault';
import { RouterStatic, useBackHandler, useStackEntry } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { MivoIcon } from '@/ui/icons/MivoIcon';

/** Takes the focus from whatever field of the page has it (the keyboard closes). */
export function unfocusAll(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

export interface BottomNoticeProps {
  onChange?: (ticked: boolean) => void;
  showBox: boolean;
  align: 'start' | 'center';
}

/** The agreement line: an optional tick box and the link to the user agreement. */
export function BottomNotice({ onChange, showBox, align }: BottomNoticeProps) {
  const { t } = useTranslation();
  const [ticked, setTicked] = useState(false);

  const toggle = () => {
    const next = !ticked;
    setTicked(next);
    onChange?.(next);
  };

  const openAgreement = (e: React.MouseEvent) => {
    e.stopPropagation();
    debugLog('onTap:用户协议');
    unfocusAll();
    const c = ConfigDefault.reslutConfig();
    void RouterStatic.navigateTo('/toHtmlWebView', {
      loadingUrl: langTransFormat(c.ServiceAgreement, c.ServiceAgreementEn, c.ServiceAgreementCht, t('nowLanguage')),
      title: t('login.yonghuxieyi'),
    });
  };

  return (
    <div className={`signin-notice signin-notice--${align}`} data-testid="agreement" onClick={toggle}>
      {showBox && (
        <span className={ticked ? 'signin-tick signin-tick--on' : 'signin-tick'} role="checkbox" aria-checked={ticked} data-testid="agreement-box">
          {ticked && <MivoIcon code={0xe722} size={16} color="#1893FF" />}
        </span>
      )}
      <span className="signin-notice-text">
        {t(showBox ? 'login.yiyuedubingtongyi' : 'login.denglujidaibiao')}{' '}
        <a className="signin-link" role="link" onClick={openAgreement}>
          {t('login.yonghuxieyi')}
        </a>
      </span>
    </div>
  );
}

/** Opens the sign-in page, sliding in from the left, as the only page. */
export function backToSignIn(): void {
  void RouterStatic.navigateTo('/LoginPageLeftDown', undefined, { clearStack: true });
}

/**
 * The back control of the onboarding pages. With `toLogin` the page has nothing worth going back
 * to below it, so back (the control and the system back) opens the sign-in page instead.
 */
export function LeadingIcon({ toLogin }: { toLogin: boolean }) {
  const { navigator, entry } = useStackEntry();
  return (
    <button
      type="button"
      className="signin-back"
      aria-label="back"
      data-testid="leading-icon"
      onClick={() => (toLogin ? backToSignIn() : navigator.popEntry(entry.id))}
    >
      <img src="images/icon_back.png" alt="" width={20} height={20} />
    </button>
  );
}

/** The system back of an onboarding page follows its back control. */
export function useOnboardingBack(toLogin: boolean): void {
  useBackHandler(
    useCallback(() => {
      if (!toLogin) return false;
      backToSignIn();
      return true;
    }, [toLogin]),
  );
}

/** The credit line at the foot of the no-merchant page. */
export function PoweredBy() {
  return <div className="signin-powered">{'Powered  By QEX  Management Limited'}</div>;
}

/** An app bar with no title and the back control. */
export function OnboardingBar({ toLogin }: { toLogin: boolean }) {
  return (
    <header className="signin-bar">
      <LeadingIcon toLogin={toLogin} />
    </header>
  );
}
