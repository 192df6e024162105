// The pieces several pages share (agreement line, back control and back handling of the onboarding
// pages, leave-on-second-back of the first pages, the mobile number row with its area-code menu,
// the error line under an entry row).

import { useCallback, useId, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ConfigDefault } from '@/config/ConfigDefault';
import { RouterStatic, exitApp, useBackHandler, useStackEntry } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { LoadingOverlay } from '@/ui/toast';
import { MivoIcon, VectorIcon } from '@/ui/icons/MivoIcon';
import { EXIT_HINT, shouldLeave } from './backPress';
import { AREA_CODES } from './flow';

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
  const textId = useId();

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
      loadingUrl: langTransFormat(
        c.ServiceAgreement,
        c.ServiceAgreementEn,
        c.ServiceAgreementCht,
        t('nowLanguage'),
      ),
      title: t('login.yonghuxieyi'),
    });
  };

  return (
    <div className={`signin-notice signin-notice--${align}`} data-testid="agreement" onClick={toggle}>
      {showBox && (
        // The tick is named by the agreement line beside it; a tap anywhere on the line (the row's
        // own handler) or the space key ticks it.
        <span
          className={ticked ? 'signin-tick signin-tick--on' : 'signin-tick'}
          role="checkbox"
          aria-checked={ticked}
          aria-labelledby={textId}
          tabIndex={0}
          data-testid="agreement-box"
          onKeyDown={(e) => {
            if (e.key !== ' ' && e.key !== 'Enter') return;
            e.preventDefault();
            toggle();
          }}
        >
          <span className="signin-tick-mark">
            {ticked && <MivoIcon code={0xe722} size={16} color="#1893FF" />}
          </span>
        </span>
      )}
      <span className="signin-notice-text" id={textId}>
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
  const { t } = useTranslation();
  const { navigator, entry } = useStackEntry();
  return (
    <button
      type="button"
      className="signin-back ui-hit48"
      aria-label={t('a11y.fanhui')}
      data-testid="leading-icon"
      data-back-arrow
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
    // A banner of the page's main region, where a header alone is none.
    <header className="signin-bar">
      <LeadingIcon toLogin={toLogin} />
    </header>
  );
}

/** The border colour of an entry row: red when its content is wrong, dark while it has the focus. */
export const borderOf = (invalid: boolean, focused: boolean) =>
  invalid ? '#F36A6A' : focused ? '#0A2749' : '#D9DEE8';

/** The system back of a first page: the first press shows a hint, a second one soon after leaves the app. */
export function useExitOnDoubleBack(): void {
  const lastBack = useRef<number | undefined>(undefined);
  useBackHandler(
    useCallback(() => {
      const now = Date.now();
      const leave = shouldLeave(lastBack.current, now);
      lastBack.current = now;
      if (leave) exitApp();
      else LoadingOverlay.showToast(EXIT_HINT);
      return true;
    }, []),
  );
}

/** The mark of an entry's clear button. */
export function ClearMark() {
  return <VectorIcon name="crossCircleFilled" size={18} color="#BEBEBE" className="signin-icon" />;
}

/** The mark of the show-password button: a crossed eye while the password is hidden. */
export function EyeMark({ hidden }: { hidden: boolean }) {
  return <VectorIcon name={hidden ? 'eyeOff' : 'eye'} size={18} color="#999999" className="signin-icon" />;
}

/**
 * The line under an entry row; it keeps its place while hidden so the page does not jump. It is a
 * live region that is always there and gets its text as it shows, so that the screen reader reads
 * the error out when it appears; `id` ties it to its field (`aria-describedby`).
 */
export function ErrorLine({
  testId,
  id,
  shown,
  children,
}: {
  testId: string;
  id: string;
  shown: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className="signin-error"
      id={id}
      aria-live="polite"
      data-testid={testId}
      style={{ visibility: shown ? 'visible' : 'hidden' }}
    >
      {shown && (
        <>
          <img src="images/login/icon-error-tip.png" alt="" />
          {children}
        </>
      )}
    </div>
  );
}

/** The attributes that tie a field to its error line while the line shows. */
export function describedByError(errorId: string, shown: boolean) {
  return shown ? { 'aria-invalid': true, 'aria-describedby': errorId } : {};
}

export interface PhoneRowProps {
  phone: string;
  onPhoneChange: (phone: string) => void;
  areaIndex: number;
  onAreaChange: (idx: number) => void;
  menuOpen: boolean;
  /** Opens or closes the area-code menu (the page may close its other menus with it). */
  onMenuToggle: () => void;
  valid: boolean;
  focused: boolean;
  onFocus: () => void;
  onBlur: () => void;
  inputMode?: React.HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Opacity of the area codes not chosen. */
  dimOpacity: number;
  /** Opacity of the menu's arrow; none leaves the arrow as styled. */
  arrowOpacity?: number;
}

/** The mobile number entry: area-code button with its menu, the number with its clear button, and its error line. */
export function PhoneRow(p: PhoneRowProps) {
  const { t } = useTranslation();
  const errorId = useId();
  return (
    <>
      <div
        className="signin-row"
        data-testid="phone-row"
        style={{ borderColor: borderOf(!p.valid, p.focused) }}
      >
        <button
          type="button"
          className="signin-area"
          data-testid="area-code"
          aria-expanded={p.menuOpen}
          onClick={(e) => {
            e.stopPropagation();
            unfocusAll();
            p.onMenuToggle();
          }}
        >
          +{AREA_CODES[p.areaIndex]}
          <img
            src={p.menuOpen ? 'images/login/icon-enter-show.png' : 'images/login/icon-enter-hide.png'}
            alt=""
          />
        </button>
        <span className="signin-divider" />
        <input
          className="signin-input"
          type="tel"
          inputMode={p.inputMode}
          placeholder={t('login.shoujihaoma')}
          aria-label={t('login.shoujihaoma')}
          value={p.phone}
          data-testid="phone"
          {...describedByError(errorId, !p.valid)}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => p.onPhoneChange(e.target.value)}
          onFocus={p.onFocus}
          onBlur={p.onBlur}
        />
        {p.phone !== '' && (
          <button
            type="button"
            className="signin-clear"
            aria-label={t('a11y.qingchu')}
            onClick={(e) => (e.stopPropagation(), p.onPhoneChange(''))}
          >
            <ClearMark />
          </button>
        )}
        {p.menuOpen && (
          <div
            className="signin-menu signin-menu--area"
            data-testid="area-menu"
            onClick={(e) => e.stopPropagation()}
          >
            <span
              className="signin-menu-arrow"
              style={p.arrowOpacity === undefined ? undefined : { opacity: p.arrowOpacity }}
            />
            {AREA_CODES.map((a, i) => (
              <button
                key={a}
                type="button"
                style={{ opacity: i === p.areaIndex ? 1 : p.dimOpacity }}
                onClick={() => p.onAreaChange(i)}
              >
                +{a}
              </button>
            ))}
          </div>
        )}
      </div>
      <ErrorLine testId="phone-error" id={errorId} shown={!p.valid}>
        {t('login.qingshuruzhengque')}
      </ErrorLine>
    </>
  );
}
