/*
 * Lets a signed-in user change the password, either with an SMS code or with the old password.
 * Both forms keep the new password and its confirmation in the same hook and follow one path: the
 * button checks the form, shows the first problem as a toast, or hands a request to the shared
 * credential change. The done key goes through a looser gate first and then into the button's
 * handler. The stored identity decides at sending time whether the agent or the user request is
 * used.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { useUserInfoModel } from '@/state/UserInfoModel';
import { BackAppBar } from '@/ui/AppBar';
import { CodeRow } from '@/ui/CodeRow';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { ArrowRow, PwdInput, TipBox, unfocusAll, useCredentialChange, useShowProblem } from './parts';
import { byCodeProblem, byOldProblem, doneKeySubmits, failureLine, passwordFlag } from './settingsRules';
import './settings.css';

const isAgent = () => StorageUtil.getString(Keys.identity.key) === 'agent';

/** Asks for an SMS code to the number given; true once it was sent. Codes go on the employee path for both identities. */
export async function sendCode(area: string, mobile: string): Promise<boolean> {
  const shown = LoadingOverlay.show('loading...');
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch, leaving the overlay open and the caller with an error instead of false.
    await requests.user().getCode(area, mobile);
    LoadingOverlay.closeOwn(shown);
    return true;
  } catch (e) {
    LoadingOverlay.closeOwn(shown);
    debugLog('error --- ' + failureLine(e));
    return false;
  }
}

/** Identity check before a password change: by SMS code or by the old password. */
export function ChangePSW() {
  const { t } = useTranslation();
  return (
    <div className="settings-page" data-testid="change-psw">
      <BackAppBar config={{ title: t('mine.shenfenyanzheng'), bgColor: '#F0F3FA' }} />
      <div className="settings-band">{t('mine.qingshenfenyanzheng')}</div>
      <div className="settings-list">
        <ArrowRow
          testId="by-phone"
          label={t('mine.shoujihaomayanzheng')}
          onTap={() => void RouterStatic.navigateTo('/ChangePwdByPhone')}
        />
        <ArrowRow
          testId="by-old"
          label={t('mine.yuanmimayanzheng')}
          onTap={() => void RouterStatic.navigateTo('/changePwd')}
        />
      </div>
    </div>
  );
}

/** The new password and its confirmation, with the length tips shown while typing. */
function NewPasswordFields({
  onNew,
  onConfirm,
  onSubmit,
}: {
  onNew: (s: string, flag: boolean) => void;
  onConfirm: (s: string, flag: boolean) => void;
  onSubmit: () => void;
}) {
  const { t } = useTranslation();
  // Both tips start hidden, which agrees with passwordFlag: an empty text is not flagged, so an
  // untouched form shows no red line.
  const [newFlag, setNewFlag] = useState(false);
  const [confirmFlag, setConfirmFlag] = useState(false);
  return (
    <>
      <div className="settings-label">{t('mine.xinmima')}</div>
      <PwdInput
        testId="new-password"
        hint={t('mine.shuruxinmima')}
        onSubmit={onSubmit}
        onChange={(s) => {
          // The flag follows the length on each change: 'abcde' (5) shows the tip, a sixth
          // character hides it, a 21st brings it back, and clearing the field hides it again.
          setNewFlag(passwordFlag(s));
          onNew(s, passwordFlag(s));
        }}
      />
      <TipBox testId="new-password-tip" show={newFlag} text={t('mine.mimaweiliudaoershizifu')} />
      <div className="settings-label">{t('mine.querenmima')}</div>
      <PwdInput
        testId="confirm-password"
        hint={t('mine.shuruxinmima')}
        onSubmit={onSubmit}
        onChange={(s) => {
          // This flag looks at the confirmation's own length. A confirmation that differs from the
          // new password but has 6 to 20 characters shows no tip here.
          setConfirmFlag(passwordFlag(s));
          onConfirm(s, passwordFlag(s));
        }}
      />
      <TipBox testId="confirm-password-tip" show={confirmFlag} text={t('mine.mimaweiliudaoershizifu')} />
    </>
  );
}

function SubmitButton({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="settings-foot">
      <button
        type="button"
        className="settings-submit"
        data-testid="submit"
        style={{ background: primaryColor() }}
        onClick={onTap}
      >
        {t('mine.querenxiugai')}
      </button>
    </div>
  );
}

interface Passwords {
  newPassword: string;
  confirm: string;
}

function usePasswords() {
  // Both texts share one object, so each setter below spreads the latest state through an updater
  // function; replacing the object with one text would drop the other.
  const [p, setP] = useState<Passwords>({ newPassword: '', confirm: '' });
  // This is called as a plain function, not rendered as a component. It is created anew on each
  // render, so using it as a component type would make React remount the inputs and lose the text
  // and eye state that PwdInput holds itself.
  const fields = (onSubmit: () => void) => (
    <NewPasswordFields
      onSubmit={onSubmit}
      onNew={(newPassword) => setP((x) => ({ ...x, newPassword }))}
      onConfirm={(confirm) => setP((x) => ({ ...x, confirm }))}
    />
  );
  return [p, fields] as const;
}

/** Runs a password change: the stored mobile stays. */
const useChange = (ownCode: string) => useCredentialChange(ownCode, false);

/** The password change by an SMS code sent to the bound mobile. */
export function ChangePwdByPhone() {
  const { t } = useTranslation();
  const user = useUserInfoModel().userInfo;
  const [code, setCode] = useState('');
  const [p, fields] = usePasswords();
  // A failed change with this server code turns `wrong` on and shows the tip under the code field;
  // a success turns it off.
  const [wrong, run] = useChange('100602');
  const showProblem = useShowProblem();
  // The fallback matters because String(undefined) would put the word "undefined" on the page and
  // into the code request; a missing user gives empty texts instead.
  const area = String(user?.mobileArea ?? '');
  const mobile = String(user?.mobile ?? '');

  const btn = () => {
    unfocusAll();
    // Problems come back one at a time: an empty code first, then an empty password or
    // confirmation, then a length outside 6 to 20. With code '1', 'abcdef' and 'abc' the length
    // message is shown and nothing is sent.
    const problem = byCodeProblem({ code, ...p });
    if (problem) return showProblem(problem);
    // Sent as typed: the server judges the code and compares the two passwords.
    const body = { verificationCode: code, newPassword: p.newPassword, confirmPassword: p.confirm };
    // The request is passed as a function, not as a started promise, so the submit guard can turn
    // down a second tap before anything goes out. The identity is read inside it, at the moment of
    // sending.
    run(() =>
      isAgent() ? requests.agent().agentChangePSWByPhone(body) : requests.user().byVerificationCode(body),
    );
  };
  // The done key does nothing, without a message, while the code or the confirmation is empty or
  // the new password has a wrong length. The button calls `btn` directly and so names the problem.
  const submit = () => {
    if (doneKeySubmits(code, p.newPassword, p.confirm)) btn();
  };

  return (
    <div className="settings-page settings-form-page" data-testid="change-pwd-by-phone">
      <BackAppBar config={{ title: t('mine.xiugaidenglumima'), bgColor: '#F0F3FA', elevations: 0 }} />
      <div className="settings-form">
        <div className="settings-mobile" data-testid="bound-mobile">
          <span>+{area}</span>
          <span className="settings-vline" />
          <span>{mobile}</span>
        </div>
        <div className="settings-label">{t('mine.yanzhengma')}</div>
        <CodeRow
          className="settings-pwd"
          inputClassName="settings-input"
          placeholder={t('mine.qingshuruyanzhengma')}
          code={code}
          onCodeChange={setCode}
          onDone={submit}
          onSend={() => sendCode(area, mobile)}
          buttonColor={primaryColor()}
        />
        <TipBox testId="code-tip" show={wrong} text={t('mine.yanzhengmacuowu')} />
        {fields(submit)}
      </div>
      <SubmitButton onTap={btn} />
    </div>
  );
}

/** The password change by the old password. */
export function ChangePwd() {
  const { t } = useTranslation();
  // PwdInput displays its own copy of the text; this one exists for the checks and the request, so
  // setting it from here would not change what the field shows.
  const [old, setOld] = useState('');
  const [p, fields] = usePasswords();
  const [wrong, run] = useChange('100120');
  const showProblem = useShowProblem();

  const btn = () => {
    unfocusAll();
    // The old password just has to be non-empty, as accounts may hold one outside today's length
    // rule: 'o' passes. An empty old password and a new one of 4 characters give the same message.
    const problem = byOldProblem({ oldPassword: old, ...p });
    if (problem) return showProblem(problem);
    // The texts go out untrimmed, so ' old ' keeps its spaces; trimming would change a password
    // that really contains them.
    const body = { originalPassword: old, newPassword: p.newPassword, confirmPassword: p.confirm };
    run(() => (isAgent() ? requests.agent().agentChangePSWByOld(body) : requests.user().byOgpwd(body)));
  };
  const submit = () => {
    if (doneKeySubmits(old, p.newPassword, p.confirm)) btn();
  };

  return (
    <div className="settings-page settings-form-page" data-testid="change-pwd">
      <BackAppBar config={{ title: t('mine.xiugaidenglumima'), bgColor: '#F0F3FA', elevations: 0 }} />
      <div className="settings-form">
        <div className="settings-label">{t('mine.yuanmima')}</div>
        <PwdInput testId="old-password" hint={t('mine.shuruyuanmima')} onSubmit={submit} onChange={setOld} />
        <TipBox testId="old-password-tip" show={wrong} text={t('mine.yuanmimayouwu')} />
        {fields(submit)}
      </div>
      <SubmitButton onTap={btn} />
    </div>
  );
}
