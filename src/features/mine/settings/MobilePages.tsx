/*
 * Changes the login mobile in two steps and cancels the account. `ResetMobile` checks an SMS code
 * for the current number and then leads to `/loginAccount`; `LoginAccount` takes the new number
 * with a code of its own and submits both. Agents and other users share the pages but call
 * different endpoints, chosen by the stored identity when the request is made. Cancellation runs
 * from a dialog: confirm, request, local sign-out, then a last notice whose button calls
 * `logoutApp`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { RouterStatic } from '@/navigation';
import { logoutApp } from '@/services/lifecycleHelpers';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { forgetSignIn } from '@/services/signOut';
import { Keys } from '@/services/storageKeys';
import { VerificationEvent } from '@/services/VerificationEvent';
import { userInfoModel, useUserInfoModel } from '@/state/UserInfoModel';
import { BackAppBar } from '@/ui/AppBar';
import { ChoosePhoneArea } from '@/ui/ChoosePhoneArea';
import { ShowAlertDialog } from '@/ui/Dialogs';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { useOverlayBack } from '@/ui/overlayFrame';
import { CodeRow } from '@/ui/CodeRow';
import { primaryColor } from '@/ui/themeColor';
import { useSubmitGuard, type SubmitScope } from '@/ui/useSubmitGuard';
import { LoadingOverlay } from '@/ui/toast';
import { loginAccountText } from '../mobileMask';
import { sendCode } from './PasswordPages';
import { TipBox, unfocusAll, useCredentialChange, useShowProblem } from './parts';
import {
  CODE_MISSING,
  cancellationBody,
  cancellationKindOf,
  failureLine,
  newMobileProblem,
  serverFlagAfter,
  type CancellationKind,
} from './settingsRules';
import './settings.css';

/**
 * A function rather than a constant, so the identity is read from storage at each request and not
 * once when the module loads.
 */
const isAgent = () => StorageUtil.getString(Keys.identity.key) === 'agent';

/** The cancellation's last notice: only its button leaves it, not back. */
function KeptDialog({ children }: { children: React.ReactNode }) {
  // A component of its own because a hook can't be called from `cancellationPopup`, which runs in
  // event handlers; here the back handler mounts and unmounts with the dialog.
  useOverlayBack(() => {});
  return <>{children}</>;
}

/** The first step of the login mobile change: an SMS code to the current number; also the account cancellation. */
export function ResetMobile() {
  const { t } = useTranslation();
  const user = useUserInfoModel().userInfo;
  const [code, setCode] = useState('');
  const [wrong, setWrong] = useState(false);
  // Missing values become '' so that `sendCode` gets strings. It is handed the full number; the
  // page shows the masked text from `loginAccountText`.
  const area = String(user?.mobileArea ?? '');
  const mobile = String(user?.mobile ?? '');

  // One check of the code at a time: two taps in one task, or a tap and the done key, send once.
  const guard = useSubmitGuard();
  const changeBtn = () => {
    unfocusAll();
    // Checked before the guard starts, so an empty code costs no request and shows no loading
    // overlay.
    if (code === '') return FunctionUtil.showToast(CODE_MISSING);
    void guard.run(({ onPage }) => next(onPage));
  };
  // Runs inside the guard and returns the request's promise to it. Both outcomes are handled here,
  // so a refused code ends as a normal completion and not as a rejection.
  const next = (onPage: SubmitScope['onPage']) => {
    // The handle is kept so that each outcome closes the overlay this call opened, not one shown
    // by another action.
    const shown = LoadingOverlay.show('loading...');
    const body = { verificationCode: code };
    const sent = isAgent()
      ? requests.agent().agentBandingPhones(body)
      : requests.user().resetMobileByCode(body);
    return sent.then(
      () => {
        LoadingOverlay.closeOwn(shown);
        onPage(() => RouterStatic.navigateTo('/loginAccount', { type: 'loginAccount' }));
        setWrong(false);
      },
      (e: unknown) => {
        LoadingOverlay.closeOwn(shown);
        debugLog('error --- ' + failureLine(e));
        // Uses the updater form because the flag may have changed since the tap; `serverFlagAfter`
        // works out the new flag from the current one and the error.
        setWrong((w) => serverFlagAfter(w, e, '100602'));
      },
    );
  };

  // One dialog for the three stages. 'test' asks for confirmation with two buttons, 'user' gives a
  // notice that its single button just ends, and 'success' signs off the cancellation.
  const cancellationPopup = (kind: CancellationKind) => {
    const text = {
      test: 'mine.quedingzhuxiao',
      user: 'mine.lianxiguanlizhuxiao',
      success: 'mine.zhuxiaochenggong',
    }[kind];
    // The order is part of the logic: `onButton` takes index 1 as the confirmation. Swapping the
    // two labels would make the cancel button delete the account.
    const buttons = kind === 'test' ? [t('mine.quxiao'), t('mine.queding')] : [t('mine.queding')];
    const onButton = (index: number) => {
      // The cancel button of 'test' and the button of 'user' match neither branch, so they start
      // nothing.
      if (kind === 'test' && index === 1) requestCancellation();
      else if (kind === 'success') logoutApp();
    };
    const dialog = (
      <ShowAlertDialog
        content={t(text)}
        btnList={buttons}
        callBack={onButton}
        primaryColor={primaryColor()}
      />
    );
    // Only the success notice is wrapped against back: its button calls `logoutApp`, so leaving it
    // another way would skip that step.
    void FunctionUtil.popDialog(kind === 'success' ? <KeptDialog>{dialog}</KeptDialog> : dialog, {
      barrierColor: ShowAlertDialog.barrierColor,
    });
  };

  const requestCancellation = () => {
    unfocusAll();
    const shown = LoadingOverlay.show('loading...');
    // Identity and user record are read now, when the user confirms, and not when the page was
    // drawn.
    const identity = StorageUtil.getString(Keys.identity.key);
    requests
      .user()
      .cancellation(cancellationBody(identity, userInfoModel.userInfo))
      .then(
        () => {
          LoadingOverlay.closeOwn(shown);
          // Signed out at once: the account is gone, whatever happens to the app before the last tap.
          void forgetSignIn();
          // Comes after the overlay is closed, so the notice does not open beneath a loading
          // layer. `forgetSignIn` is not awaited and does not delay it.
          cancellationPopup('success');
        },
        (e: unknown) => {
          LoadingOverlay.closeOwn(shown);
          // A failed cancellation leaves the sign-in untouched: neither `forgetSignIn` nor the
          // success notice runs, and the page stays as it was.
          debugLog('error --- ' + failureLine(e));
        },
      );
  };

  const cancellation = () =>
    cancellationPopup(cancellationKindOf(StorageUtil.getString(Keys.identity.key), userInfoModel.userInfo));

  return (
    <div className="settings-page settings-white" data-testid="reset-mobile" onClick={unfocusAll}>
      <BackAppBar config={{ title: t('mine.xiugaibangdingshoujihao'), bgColor: '#F0F3FA' }} />
      <div className="settings-reset">
        <button
          type="button"
          className="settings-pill"
          data-testid="cancellation"
          onClick={(e) => {
            // Keeps the tap from reaching the page's own click handler, which would take the focus
            // from the code field; `requestCancellation` does that itself once confirmed.
            e.stopPropagation();
            cancellation();
          }}
        >
          {t('mine.zhanghaozhuxiao')}
        </button>
        <img
          className="settings-banding-icon"
          src="images/mine/banding_icon.png"
          alt=""
          width={64}
          height={64}
        />
        <p className="settings-reset-text">{t('mine.weilezhanghaoanquan')}</p>
        <p className="settings-reset-label">{t('mine.dangqianbangdingshoujihao')}</p>
        <p className="settings-reset-mobile" data-testid="masked-mobile">
          {loginAccountText(user)}
        </p>
        <CodeRow
          className="settings-codebox"
          inputClassName="settings-input"
          placeholder={t('mine.yanzhengmashuru')}
          code={code}
          onCodeChange={setCode}
          onDone={changeBtn}
          onSend={() => sendCode(area, mobile)}
          buttonColor={primaryColor()}
          dividerClassName="settings-vline"
          keepTaps="row"
        />
        <TipBox testId="code-tip" show={wrong} text={t('mine.cuowuyanzhengma')} />
      </div>
      <div className="settings-foot settings-foot--fixed">
        <button
          type="button"
          className="settings-submit"
          data-testid="next"
          style={{ background: primaryColor() }}
          onClick={changeBtn}
        >
          {t('mine.xiayibu')}
        </button>
      </div>
    </div>
  );
}

/**
 * The row holds no state: area, number and validity belong to the parent, which must feed changes
 * back through the callbacks or the field will not move.
 */
export interface InputPhoneProps {
  area: string;
  /**
   * `text` is what the area sheet passes along with the code; `LoginAccount` puts it in the number
   * field.
   */
  onAreaChange: (text: string, area: string) => void;
  /**
   * Called on Enter in the number field with the values shown at that moment, before the focus is
   * dropped.
   */
  onEditingComplete: (text: string, area: string) => void;
  phone: string;
  onPhoneChange: (text: string) => void;
  /**
   * False shows the tip under the row. The row does no checking, so the parent decides when this
   * changes.
   */
  valid: boolean;
}

/** The new number's row: the area code (opening the area sheet), the number and its tip. */
export function InputPhone({
  area,
  onAreaChange,
  onEditingComplete,
  phone,
  onPhoneChange,
  valid,
}: InputPhoneProps) {
  const { t } = useTranslation();
  return (
    <>
      <div className="settings-phone" onClick={(e) => e.stopPropagation()}>
        <button
          type="button"
          className="settings-area"
          data-testid="area-code"
          onClick={() =>
            void FunctionUtil.bottomSheetDialog(
              <ChoosePhoneArea callBack={(text, code) => code !== undefined && onAreaChange(text, code)} />,
            )
          }
        >
          +{area}
          <MivoIcon code={0xe646} size={12} color="#333333" />
        </button>
        <input
          className="settings-input"
          type="text"
          inputMode="numeric"
          placeholder={t('mine.qingshurulianxifangshi')}
          value={phone}
          data-testid="phone"
          enterKeyHint="done"
          onChange={(e) => onPhoneChange(e.target.value)}
          onKeyDown={(e) => {
            // Other keys pass through untouched; typing reaches the parent through `onChange`
            // alone.
            if (e.key !== 'Enter') return;
            onEditingComplete(phone, area);
            unfocusAll();
          }}
        />
      </div>
      <div className="settings-phone-tip" data-testid="phone-tip" data-shown={valid ? 'false' : 'true'}>
        {!valid && (
          <>
            <img src="images/login/icon-error-tip.png" alt="" />
            {t('login.qingshuruzhengque')}
          </>
        )}
      </div>
    </>
  );
}

/** The second step: the new number with its area code and an SMS code sent to it. */
export function LoginAccount() {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const [area, setArea] = useState('86');
  // Starts as true so that an untouched, empty field shows no tip. It is set again on Enter or a
  // tap on the page, not on each keystroke.
  const [valid, setValid] = useState(true);
  const [phone, setPhone] = useState('');
  const showProblem = useShowProblem();
  // A new login number signs out with the stored mobile; a wrong code shows the tip.
  const [wrong, runChange] = useCredentialChange('100602', true);

  // Takes the values as arguments instead of reading state, which lets it serve directly as the
  // row's `onEditingComplete`.
  const validatePhone = (text: string, a: string) => setValid(VerificationEvent.validateMobileMiVo(text, a));
  // Every choice, also of the code already shown, starts the number afresh.
  const changeArea = (text: string, a: string) =>
    setTimeout(() => {
      // Area and number change together, in a later task than the sheet's callback. Setting the
      // area alone would leave a number typed for 86 standing under, say, 852.
      setArea(a);
      setPhone(text);
    }, 0);

  const sendNewCode = async () => {
    // The same rule that guards the submit runs before a code is sent, so no SMS goes to a number
    // that `changeBtn` would refuse. Here the problem appears as a centred toast: a translated one
    // when it carries a `key`, else its own text.
    const problem = newMobileProblem(area, phone);
    if (problem) {
      LoadingOverlay.showToast('key' in problem ? t(problem.key) : problem.text, 'center');
      // Stands in for the result of `sendCode`, telling the code row that nothing was sent.
      return false;
    }
    return sendCode(area, phone);
  };

  const changeBtn = () => {
    unfocusAll();
    if (code === '') return FunctionUtil.showToast(CODE_MISSING);
    // Second in order, so with both fields empty the user hears about the code first. The number
    // is checked again here because it can be edited after the code was sent.
    const problem = newMobileProblem(area, phone);
    if (problem) return showProblem(problem);
    const body = { verificationCode: code, newMobileArea: area, newMobile: phone };
    // Passes a function, not a running request, which leaves it to `runChange` when the call
    // starts.
    runChange(() =>
      isAgent() ? requests.agent().agentResetMobile(body) : requests.user().resetMobile(body),
    );
  };

  return (
    <div
      className="settings-page"
      data-testid="login-account"
      onClick={() => {
        // A tap on the page ends the editing of the number, so it is checked here as on Enter. The
        // phone row and the foot stop their taps, so opening the area sheet or submitting does not
        // come through here.
        validatePhone(phone, area);
        unfocusAll();
      }}
    >
      <BackAppBar config={{ title: '登录账号', bgColor: '#F0F3FA' }} />
      <InputPhone
        area={area}
        phone={phone}
        onPhoneChange={setPhone}
        valid={valid}
        onAreaChange={changeArea}
        onEditingComplete={validatePhone}
      />
      <CodeRow
        className="settings-coderow"
        inputClassName="settings-input"
        inputStyle={{ caretColor: primaryColor() }}
        placeholder={CODE_MISSING}
        code={code}
        onCodeChange={setCode}
        onDone={changeBtn}
        onSend={sendNewCode}
        keepTaps="row"
      />
      <TipBox testId="code-tip" show={wrong} text="验证码错误" />
      <div className="settings-foot settings-foot--fixed" onClick={(e) => e.stopPropagation()}>
        <button
          type="button"
          className="settings-submit"
          data-testid="submit"
          style={{ background: primaryColor() }}
          onClick={changeBtn}
        >
          {t('mine.querenxiugai')}
        </button>
      </div>
    </div>
  );
}
