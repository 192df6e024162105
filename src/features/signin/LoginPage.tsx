/*
 * Signs a user in by SMS code, password or WeChat, after first discarding whatever sign-in was
 * stored. The form's values live in the page, so switching modes rebuilds the inputs without
 * losing their text. Phone sign-ins pass a local check, then go out under a submit guard; their
 * answers and WeChat's meet in `process`, which hands them to `processSignIn` and keeps the result
 * so that it can be cancelled. An overlay id and that pending result are held in refs, because
 * leaving the page must clean up both. The language and area menus close each other, and a click
 * that reaches the page closes both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { changeLanguage, type LangName } from '@/i18n';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { clearContentTokens } from '@/services/signOut';
import { Keys } from '@/services/storageKeys';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { usePageData } from '@/ui/load/usePageData';
import { LoadingOverlay } from '@/ui/toast';
import { CodeRow } from '@/ui/CodeRow';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import {
  AREA_CODES,
  DEFAULT_AREA_INDEX,
  LANGUAGES,
  languageIndexOf,
  loginBody,
  loginCheck,
  phoneValid,
  smsNumber,
  storedAreaIndex,
  type LoginMode,
} from './flow';
import { BottomNotice, EyeMark, PhoneRow, borderOf, unfocusAll, useExitOnDoubleBack } from './parts';
import { processSignIn, sendSignIn, wechatLogin, type Processing } from './signIn';
import { signinShell } from './shell';
import './signin.css';
import './signinPages.css';

/** Reads the stored language choice: the index of its row, or undefined when none is stored. */
function storedLanguageIndex(): number | undefined {
  // `changeLang` writes the first and third of these keys; the second is only read on this page.
  return languageIndexOf(
    StorageUtil.getString(Keys.sysLanguageState.key),
    StorageUtil.getString(Keys.sysLocale.key),
    StorageUtil.getString(Keys.locales.key),
  );
}

/** The sign-in page: phone number with an SMS code or a password, or WeChat. */
export function LoginPage() {
  const { t } = useTranslation();
  const [smsMode, setSmsMode] = useState(true);
  const [phone, setPhone] = useState(() => StorageUtil.getString(Keys.mobileNumber.key));
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // Nothing stored quietly gives the default area. A stored text that yields no index also falls
  // back to the default, but is logged first.
  const [areaIndex, setAreaIndex] = useState(() => {
    const stored = StorageUtil.getString(Keys.areaCodeIdx.key);
    const idx = storedAreaIndex(stored);
    if (stored !== '' && idx === undefined) debugLog('>');
    return idx ?? DEFAULT_AREA_INDEX;
  });
  // Starts true so that a number prefilled from storage shows no error before the field is left or
  // a check runs.
  const [valid, setValid] = useState(true);
  const [agreed, setAgreed] = useState(false);
  const [pwdHidden, setPwdHidden] = useState(true);
  const [areaMenu, setAreaMenu] = useState(false);
  const [langMenu, setLangMenu] = useState(false);
  // Falls back to the first row, so the menu marks a language even when no choice is stored.
  const [langIndex, setLangIndex] = useState(() => storedLanguageIndex() ?? 0);
  const [focus, setFocus] = useState<'phone' | 'code' | 'password' | null>(null);
  // Each mode switch restarts the chosen form's entry animation.
  const [formRun, setFormRun] = useState(0);
  // Holds the sign-in being processed: `cancel` stops it when a newer answer arrives or the page
  // goes, and `settled` is what the submit guard waits for.
  const pending = useRef<Processing | null>(null);
  // The loading overlay this page showed last, taken down with the page.
  const overlay = useRef<number | null>(null);
  // Records the overlay's id for the page's cleanup and also returns it, so each request can close
  // exactly the overlay it opened.
  const showOverlay = () => (overlay.current = LoadingOverlay.show('loading...'));
  // Whether WeChat is on the device (asked of the device, not the server): its sign-in shows only then.
  const wechatInstalled =
    usePageData(() =>
      signinShell()
        .wechatInstalled()
        .catch(() => false),
    ).data === true;
  // Refreshed on every render, so a handler created by an earlier render still checks the current
  // number and area.
  const latest = useRef({ phone, areaIndex });
  latest.current = { phone, areaIndex };

  // Handed to `processSignIn` as a callback. It leaves the marked row alone when storage holds no
  // choice, and its empty dependency list is enough because it uses only storage and a state
  // setter.
  const getLang = useCallback(() => {
    const idx = storedLanguageIndex();
    if (idx !== undefined) setLangIndex(idx);
  }, []);

  useEffect(() => {
    // Opening the sign-in page discards any sign-in, finished or not.
    void StorageUtil.putString(Keys.loginSecurity.key, '');
    void StorageUtil.putString(Keys.userTemporaryInfo.key, '');
    void StorageUtil.putString(Keys.authorizationLocal.key, '');
    // Also after an expired sign-in: content pages opened from here on read no token.
    void clearContentTokens();
    // Runs when the page goes away: a late answer must not carry on from a page the user has left,
    // nor may its overlay stay on the screen.
    return () => {
      pending.current?.cancel();
      if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
    };
  }, []);

  // Both the return value and the `valid` state carry the result. The defaults come from the ref
  // and are evaluated at each call, so callers pass arguments only when they hold newer values
  // than the last render.
  const verificationPhone = (text = latest.current.phone, idx = latest.current.areaIndex): boolean => {
    const ok = phoneValid(text, idx);
    setValid(ok);
    return ok;
  };

  const changeArea = (idx: number) => {
    if (idx !== areaIndex) {
      setAreaIndex(idx);
      // The new index is passed by hand because `setAreaIndex` takes effect only with the next
      // render; the default would still check the number against the old area.
      verificationPhone(phone, idx);
    }
    // Stored even when the same row is picked again, as the index in text form (row 2 becomes
    // '2'), which the initial area state reads back when the page next opens.
    void StorageUtil.putString(Keys.areaCodeIdx.key, String(idx));
    setAreaMenu(false);
  };

  const incrementCounter = (sms: boolean) => {
    setSmsMode(sms);
    // The count is part of the form's key, so tapping the mode already on, say from `true-0` to
    // `true-1`, still rebuilds the form and replays its animation.
    setFormRun((n) => n + 1);
  };

  // Tells the code row whether a code was sent: true only after the server call succeeds, false
  // for an unusable number or a failed call.
  const requestCode = async (): Promise<boolean> => {
    unfocusAll();
    // This only updates the field's error mark; whether to send is decided by `smsNumber` just
    // after.
    verificationPhone();
    const number = smsNumber(phone, areaIndex);
    if (!number) {
      LoadingOverlay.showToast(t('login.shoujihaogeshicuowu'), 'center');
      return false;
    }
    const shown = showOverlay();
    try {
      await requests.user().getCode(AREA_CODES[areaIndex], number);
      LoadingOverlay.closeOwn(shown);
      return true;
    } catch {
      // The error stops here: this method shows no message for it and reports only false.
      LoadingOverlay.closeOwn(shown);
      return false;
    }
  };

  // Shared by the phone and WeChat sign-ins. If `processSignIn` throws at once, the overlay comes
  // down here; after a normal return it is left up, and the page's cleanup closes it at the
  // latest.
  const process = (answer: unknown, mode: LoginMode, shown: number) => {
    try {
      // An earlier result is cancelled before its place is taken, since the ref holds only one and
      // the older could no longer be reached.
      pending.current?.cancel();
      pending.current = processSignIn(answer, mode, phone, getLang);
    } catch {
      LoadingOverlay.closeOwn(shown);
    }
  };

  // One sign-in at a time: two taps in one task, or a tap and the done key, send once, and a tap
  // during the success mark sends nothing until the next page has opened.
  const signingIn = useSubmitGuard();
  const loginBtn = () => void signingIn.run(signIn);
  // Returns nothing when the check fails, so the guard is free again at once; otherwise it returns
  // a promise that spans the request and the processing of its answer.
  const signIn = () => {
    // One snapshot serves both the check and the request body, so what was checked is what is
    // sent.
    const form = { phone, agreed, areaIndex, smsMode, code, password };
    // Marks a wrong number in its field only when there is a number and the agreement is ticked;
    // `loginCheck` alone decides whether to go on.
    if (form.phone.trim() !== '' && agreed) verificationPhone();
    const failed = loginCheck(form);
    if (failed) {
      // A failed check carries either a translation key or finished text, told apart by
      // `translate`.
      FunctionUtil.showToast(failed.translate ? t(failed.message) : failed.message);
      return;
    }
    const shown = showOverlay();
    const mode = smsMode ? 'verificationCode' : 'password';
    // The second handler covers only a failed request. Errors thrown while processing the answer
    // are caught inside `process`, which closes the same overlay.
    return sendSignIn(mode, loginBody(form)).then(
      (answer) => {
        process(answer, mode, shown);
        // Returning `settled` keeps the guard closed beyond the server's answer, until the
        // processing is over.
        return pending.current?.settled;
      },
      () => LoadingOverlay.closeOwn(shown),
    );
  };

  const onWechat = () => {
    // The agreement is the only condition here: WeChat needs neither the phone number nor the
    // area, so `loginCheck` is not used.
    if (!agreed) {
      FunctionUtil.showToast(t('login.qinggouxuanfuwuxieyi'));
      return;
    }
    const shown = showOverlay();
    void wechatLogin(
      (answer) => process(answer, 'wechat', shown),
      () => LoadingOverlay.closeOwn(shown),
    );
  };

  const changeLang = async (idx: number) => {
    const code = LANGUAGES[idx].code;
    // Awaited before anything is stored: if the switch fails, storage and the marked row keep the
    // old language and the menu stays open.
    await changeLanguage(code as LangName);
    void StorageUtil.putString(Keys.sysLanguageState.key, 'false');
    void StorageUtil.putString(Keys.locales.key, code);
    setLangIndex(idx);
    setLangMenu(false);
  };

  useExitOnDoubleBack();

  // Only dims the button. A tap still goes through when this is false, so that `signIn` can say
  // what is missing. With the number '123' marked wrong, for instance, the button shows at half
  // opacity but still answers.
  const ready = phone.trim() !== '' && valid && (smsMode ? code.trim() !== '' : password.trim() !== '');
  const onDone = (e: React.KeyboardEvent) => {
    if (e.key === 'Enter') loginBtn();
  };

  return (
    <div
      className="signin-page"
      data-testid="login-page"
      onClick={() => {
        unfocusAll();
        setAreaMenu(false);
        setLangMenu(false);
      }}
    >
      <div className="signin-lang-row">
        <button
          type="button"
          className="signin-lang-link"
          data-testid="lang-link"
          onClick={(e) => {
            // Without this the click would go on to the page's handler, whose `setLangMenu(false)`
            // would undo the toggle and the menu would never open.
            e.stopPropagation();
            unfocusAll();
            setLangMenu((o) => !o);
            setAreaMenu(false);
          }}
        >
          {t('login.yuyan')}
        </button>
        {langMenu && (
          <div
            className="signin-menu signin-menu--lang"
            data-testid="lang-menu"
            onClick={(e) => e.stopPropagation()}
          >
            <span className="signin-menu-arrow" />
            {LANGUAGES.map((l, i) => (
              <button
                key={l.code}
                type="button"
                style={{ opacity: i === langIndex ? 1 : 0.6 }}
                aria-current={i === langIndex}
                onClick={() => void changeLang(i)}
              >
                {l.label}
              </button>
            ))}
          </div>
        )}
      </div>
      <img className="signin-logo" src="images/login/logo.png" alt="" />
      <div className="signin-powered-strip">
        <img src="images/login/powered.png" alt="" />
      </div>
      <div className="signin-modes">
        {[true, false].map((sms) => (
          <button
            key={String(sms)}
            type="button"
            className={smsMode === sms ? 'signin-mode signin-mode--on' : 'signin-mode'}
            onClick={(e) => {
              // The page's handler is skipped, so the focus has to be dropped here before the form
              // is rebuilt.
              e.stopPropagation();
              unfocusAll();
              incrementCounter(sms);
            }}
          >
            {t(sms ? 'login.shoujidenglu' : 'login.mimadenglu')}
          </button>
        ))}
      </div>
      <div
        key={`${smsMode}-${formRun}`}
        className="signin-form"
        data-testid={smsMode ? 'sms-form' : 'password-form'}
      >
        <PhoneRow
          phone={phone}
          onPhoneChange={setPhone}
          areaIndex={areaIndex}
          onAreaChange={changeArea}
          menuOpen={areaMenu}
          onMenuToggle={() => {
            setAreaMenu((o) => !o);
            setLangMenu(false);
          }}
          valid={valid}
          focused={focus === 'phone'}
          onFocus={() => setFocus('phone')}
          onBlur={() => {
            // Leaving the field is what first shows an error for a wrong number; typing alone does
            // not run the check.
            setFocus(null);
            verificationPhone();
          }}
          inputMode="tel"
          dimOpacity={0.8}
        />
        {smsMode ? (
          <CodeRow
            className="signin-row"
            style={{ borderColor: borderOf(false, focus === 'code') }}
            inputClassName="signin-input"
            inputMode="numeric"
            placeholder={t('login.duanxinyanzhengma')}
            code={code}
            onCodeChange={setCode}
            onDone={loginBtn}
            onFocus={() => setFocus('code')}
            onBlur={() => setFocus(null)}
            onSend={requestCode}
            keepTaps="parts"
          />
        ) : (
          <div className="signin-row" style={{ borderColor: borderOf(false, focus === 'password') }}>
            <input
              className="signin-input"
              type={pwdHidden ? 'password' : 'text'}
              placeholder={t('login.denglumima')}
              aria-label={t('login.denglumima')}
              value={password}
              data-testid="password"
              enterKeyHint="done"
              onClick={(e) => e.stopPropagation()}
              onChange={(e) => setPassword(e.target.value)}
              onKeyDown={onDone}
              onFocus={() => setFocus('password')}
              onBlur={() => setFocus(null)}
            />
            <button
              type="button"
              className="signin-eye"
              aria-label={t('a11y.xianshimima')}
              aria-pressed={!pwdHidden}
              onClick={(e) => (e.stopPropagation(), setPwdHidden((h) => !h))}
            >
              <EyeMark hidden={pwdHidden} />
            </button>
          </div>
        )}
      </div>
      <div onClick={(e) => e.stopPropagation()}>
        <BottomNotice showBox align="start" onChange={setAgreed} />
      </div>
      <button
        type="button"
        className="signin-button"
        data-testid="login-button"
        style={{ opacity: ready ? 1 : 0.5 }}
        onClick={(e) => {
          // Keeps the tap from the page's handler; dropping the focus is therefore repeated here,
          // ahead of the sign-in.
          e.stopPropagation();
          unfocusAll();
          loginBtn();
        }}
      >
        {t('login.denglu')}
      </button>
      {wechatInstalled && (
        <div className="signin-wechat" data-testid="wechat-section">
          <div className="signin-wechat-line">
            <img src="images/login/left.png" alt="" />
            <span>{t('login.weoxindenglu')}</span>
            <img src="images/login/right.png" alt="" />
          </div>
          <button
            type="button"
            className="signin-wechat-button"
            aria-label={t('login.weoxindenglu')}
            data-testid="wechat-button"
            onClick={(e) => {
              e.stopPropagation();
              onWechat();
            }}
          >
            <img src="images/login/wechat.png" alt="" />
          </button>
        </div>
      )}
    </div>
  );
}
