/*
 * Lets an account choose a password and then moves it on to a merchant page. A tap on the button
 * or the Enter key runs one send, to the agent or the user endpoint by the stored identity. The
 * page that follows is chosen from the sign-in answer already in storage, not from the reply to
 * this request, so the identity, the login security text and that answer must be stored before the
 * page opens.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { RouterStatic } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { isAgent, noMerchants, passwordValid, readSignIn } from './flow';
import {
  BottomNotice,
  ClearMark,
  ErrorLine,
  describedByError,
  EyeMark,
  OnboardingBar,
  unfocusAll,
  useOnboardingBack,
} from './parts';
import './signin.css';
import './signinPages.css';

/** Makes an account that must have a password choose one before it enters a merchant. */
export function SetPassword({ routerState }: { routerState: boolean }) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  // The loading overlay of the last password sent; a page left before its answer takes it down.
  const overlay = useRef<number | null>(null);
  // The empty dependency list holds this cleanup back until the unmount; the ref lets it see the
  // latest overlay id instead of the null of the first render.
  useEffect(
    () => () => {
      if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
    },
    [],
  );
  useOnboardingBack(routerState);

  // An empty text counts as valid, so the untouched page shows no error line: '' gives true,
  // '12345' false, '123456' true. Whoever needs a real password must test the length as well.
  const valid = passwordValid(password);

  // One password at a time: two taps in one task, or a tap and the done key, send once.
  const setting = useSubmitGuard();
  const setPwd = () => {
    // The button is only dimmed, not disabled, so this test is what stops an empty or wrong
    // password.
    if (password.length === 0 || !valid) {
      FunctionUtil.showToast(t('login.denglumima'));
      return;
    }
    // The password goes as typed: it is the one the sign-in will send.
    const body = { loginSecurity: StorageUtil.getString(Keys.loginSecurity.key), password };
    void setting.run(() => {
      // The local id belongs to this send and closes its own overlay on the answer; the ref copy
      // serves the unmount.
      const shown = (overlay.current = LoadingOverlay.show('loading...'));
      const sent = isAgent(StorageUtil.getString(Keys.identity.key))
        ? requests.agent().agentSetPassword(body)
        : requests.user().putPwd(body);
      // A failed request closes the overlay and leaves the page and the typed password as they
      // are.
      return sent.then(
        () => {
          LoadingOverlay.closeOwn(shown);
          // Besides parsing, readSignIn hands the parsed object to temporaryInfo. Empty or
          // unreadable text gives null, and the page then stays.
          const signIn = readSignIn(StorageUtil.getString(Keys.userTemporaryInfo.key));
          if (!signIn) return;
          // A missing or empty merchantsList leads to '/emptyMerchants'. The page replaces this
          // one, so back does not return to the password entry.
          void RouterStatic.navigateTo(
            noMerchants(signIn) ? '/emptyMerchants' : '/selectMerchants',
            { routerState: String(routerState) },
            { replace: true },
          );
        },
        () => LoadingOverlay.closeOwn(shown),
      );
    });
  };

  return (
    <div className="signin-page signin-page--onboarding" data-testid="set-password">
      <OnboardingBar toLogin={routerState} />
      <h1 className="signin-title">{t('login.qingshezhimima')}</h1>
      <p className="signin-subtitle">{t('login.shezhichengonghou')}</p>
      <div className="signin-row" style={{ borderColor: focused ? '#0A2749' : '#D9DEE8' }}>
        <input
          className="signin-input"
          type={hidden ? 'password' : 'text'}
          placeholder={t('login.denglumima')}
          aria-label={t('login.denglumima')}
          value={password}
          data-testid="password"
          {...describedByError(errorId, !valid)}
          enterKeyHint="done"
          onChange={(e) => setPassword(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && setPwd()}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {password.length > 0 && (
          <button
            type="button"
            className="signin-clear"
            aria-label={t('a11y.qingchu')}
            onClick={() => setPassword('')}
          >
            <ClearMark />
          </button>
        )}
        <button
          type="button"
          className="signin-eye"
          aria-label={t('a11y.xianshimima')}
          aria-pressed={!hidden}
          onClick={() => setHidden((h) => !h)}
        >
          <EyeMark hidden={hidden} />
        </button>
      </div>
      <ErrorLine testId="password-error" id={errorId} shown={!valid}>
        {t('login.qingshurudenglumima')}
      </ErrorLine>
      <button
        type="button"
        className="signin-button signin-button--bottom"
        data-testid="set-password-button"
        style={{ opacity: password.length > 0 && valid ? 1 : 0.5 }}
        onClick={() => {
          unfocusAll();
          setPwd();
        }}
      >
        {t('login.wanchengshezhi')}
      </button>
      <BottomNotice showBox={false} align="center" />
    </div>
  );
}
