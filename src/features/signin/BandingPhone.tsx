/*
 * Shows the page that binds a mobile number to an account, from typing the number to moving on to
 * the next page. The number, area, code and agreement live in local state; one request asks for an
 * SMS code and another sends the binding. The button and the code field's done key both go through
 * the same checks and the same submit guard. The loginSecurity value is read from storage for the
 * request, and a readable answer overwrites it before the next page is chosen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { RouterStatic } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { temporaryInfo } from '@/models/user';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { CodeRow } from '@/ui/CodeRow';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { AREA_CODES, DEFAULT_AREA_INDEX, isAgent, nextPage, phoneValid, smsNumber } from './flow';
import { BottomNotice, OnboardingBar, PhoneRow, borderOf, unfocusAll, useOnboardingBack } from './parts';
import './signin.css';
import './signinPages.css';

type JsonMap = Record<string, unknown>;

/** The checks of the binding, in order; the key of the first failing one. */
export function bindCheck(f: {
  agreed: boolean;
  phone: string;
  areaIndex: number;
  code: string;
}): string | null {
  // The order decides which single message appears: with nothing filled in, the agreement is asked
  // for first. An empty number is tested before its format so that it gets its own message.
  if (!f.agreed) return 'login.qinggouxuanfuwuxieyi';
  if (f.phone.trim() === '') return 'login.qingshurshoujihaoma';
  if (!phoneValid(f.phone, f.areaIndex)) return 'login.qingshuruzhenququhaoshouji';
  if (f.code.trim() === '') return 'login.yanzhemgmabuweikong';
  return null;
}

/** Gives a mobile number to a sign-in whose account has none yet (as after WeChat). */
export function BandingPhone({ routerState }: { routerState: boolean }) {
  const { t } = useTranslation();
  const [areaIndex, setAreaIndex] = useState(DEFAULT_AREA_INDEX);
  const [areaOpen, setAreaOpen] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [focus, setFocus] = useState<'phone' | 'code' | null>(null);
  useOnboardingBack(routerState);

  // Derived on each render, so changing the area code judges the number already typed again
  // without any reset.
  const valid = phoneValid(phone, areaIndex);

  const changeArea = (idx: number) => {
    setAreaIndex(idx);
    setAreaOpen(false);
  };

  // The boolean tells the code row whether a code was requested. A number that cannot be used is
  // reported by a toast and sends nothing; a failed request just gives false.
  const sendCode = async (): Promise<boolean> => {
    const number = smsNumber(phone, areaIndex);
    if (!number) {
      FunctionUtil.showToast(t('login.shoujihaogeshicuowu'));
      return false;
    }
    try {
      await requests.user().getCode(AREA_CODES[areaIndex], number);
      return true;
    } catch {
      return false;
    }
  };

  // Stores the answer and moves on. Anything but a plain object is ignored before storage is
  // touched; null and arrays need their own tests because typeof calls both "object".
  const processAnswer = (answerValue: unknown) => {
    if (answerValue === null || typeof answerValue !== 'object' || Array.isArray(answerValue)) return;
    const answer = answerValue as JsonMap;
    const info = temporaryInfo.fromJson(answer);
    // The raw answer is stored, not the parsed model, so fields the model does not read are kept
    // too.
    void StorageUtil.putString(Keys.userTemporaryInfo.key, JSON.stringify(answer));
    void StorageUtil.putString(Keys.loginSecurity.key, info.loginSecurity ?? '');
    // The next page depends on the answer and the stored identity. Without one the user stays
    // here; otherwise it replaces this page, so going back does not return to the binding form.
    const next = nextPage(answer, StorageUtil.getString(Keys.identity.key), { afterBinding: true });
    if (next) void RouterStatic.navigateTo(next, { routerState: String(routerState) }, { replace: true });
  };

  // One binding at a time: two taps in one task, or a tap and the done key, send once.
  const binding = useSubmitGuard();
  const bandPhone = () => {
    // Checked again at submit, since the done key can arrive while the button is still dimmed, and
    // the dimming does not disable the button either.
    const failed = bindCheck({ agreed, phone, areaIndex, code });
    if (failed) {
      FunctionUtil.showToast(t(failed));
      return;
    }
    // Number and code are trimmed here because the checks trim only for their own tests and leave
    // the state as typed.
    const body = {
      loginSecurity: StorageUtil.getString(Keys.loginSecurity.key),
      mobileArea: AREA_CODES[areaIndex],
      mobile: phone.trim(),
      verificationCode: code.trim(),
    };
    void binding.run(() => {
      // The stored identity picks the endpoint; both take the same body.
      const sent = isAgent(StorageUtil.getString(Keys.identity.key))
        ? requests.agent().agentBindMobile(body)
        : requests.user().bandingPhone(body);
      // The second argument absorbs a failed request, so the guarded promise settles normally and
      // the form keeps its input for another try.
      return sent.then(
        (answer) => {
          try {
            processAnswer(answer);
          } catch {
            // An answer that does not read leaves the page as it is.
          }
        },
        () => undefined,
      );
    });
  };

  // Controls only the button's opacity. The agreement is not part of it: with number and code
  // filled in but no consent, the button looks ready and a tap shows the agreement message.
  const ready = phone.trim() !== '' && valid && code.trim() !== '';
  return (
    <div className="signin-page signin-page--onboarding" data-testid="banding-phone" onClick={unfocusAll}>
      <OnboardingBar toLogin={routerState} />
      <h1 className="signin-title">{t('login.qingbangdingshoujihao')}</h1>
      <p className="signin-subtitle">{t('login.bangdingshoujihaohou')}</p>
      <PhoneRow
        phone={phone}
        onPhoneChange={setPhone}
        areaIndex={areaIndex}
        onAreaChange={changeArea}
        menuOpen={areaOpen}
        onMenuToggle={() => setAreaOpen((o) => !o)}
        valid={valid}
        focused={focus === 'phone'}
        onFocus={() => setFocus('phone')}
        onBlur={() => setFocus(null)}
        dimOpacity={0.6}
        arrowOpacity={areaIndex === 0 ? 1 : 0.6}
      />
      <CodeRow
        className="signin-row"
        style={{ borderColor: borderOf(false, focus === 'code') }}
        inputClassName="signin-input"
        placeholder={t('login.duanxinyanzhengma')}
        code={code}
        onCodeChange={setCode}
        onDone={bandPhone}
        onFocus={() => setFocus('code')}
        onBlur={() => setFocus(null)}
        onSend={sendCode}
        keepTaps="parts"
      />
      <button
        type="button"
        className="signin-button signin-button--bottom"
        data-testid="bind-button"
        style={{ opacity: ready ? 1 : 0.5 }}
        onClick={(e) => {
          // The page's own click handler also drops the focus, so the tap is stopped here and the
          // focus dropped once by hand before submitting.
          e.stopPropagation();
          unfocusAll();
          bandPhone();
        }}
      >
        {t('login.wanchengbangding')}
      </button>
      <div onClick={(e) => e.stopPropagation()}>
        <BottomNotice showBox align="center" onChange={setAgreed} />
      </div>
    </div>
  );
}
