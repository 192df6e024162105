// The sign-in requests, the processing of an answer and the WeChat authorisation with its pending
// handler. The sign-in, the phone binding, the password setting and the merchant choice each send
// once at a time (`ui/useSubmitGuard`); a sign-in holds its mark through the success mark until the
// next page opens (`Processing.settled`). A WeChat sign-in sends once per WeChat answer: a second
// tap asks WeChat again, and only one handler waits.

import { requests } from '@/api/requests';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { t } from '@/i18n';
import { temporaryInfo } from '@/models/user';
import { LoadingOverlay } from '@/ui/toast';
import { accountRecord, isAgent, nextPage, signupProps, type LoginMode } from './flow';
import { signinShell, type PendingWeChat } from './shell';

type JsonMap = Record<string, unknown>;

const asMap = (v: unknown): JsonMap => {
  if (v === null || typeof v !== 'object' || Array.isArray(v))
    throw new TypeError('the sign-in answer is not a JSON object');
  return v as JsonMap;
};

/** How long the success mark shows before the next onboarding page opens. */
export const SUCCESS_PAUSE_MS = 1000;

export interface Processing {
  /** Cancels the pending step (the page was left), taking down its success mark if it still shows. */
  cancel(): void;
  /** Settles once the pending step has run (the next page is open) or was cancelled. */
  settled: Promise<void>;
}

/**
 * What follows every sign-in answer of the sign-in page: it remembers the number, hands the
 * account to the user holder, shows the success mark and a second later stores the unfinished
 * sign-in and opens the next onboarding page. `onSelectClosed` runs when the merchant choice
 * opened here is closed again.
 */
export function processSignIn(
  answerValue: unknown,
  mode: LoginMode,
  phone: string,
  onSelectClosed: () => void,
): Processing {
  const answer = asMap(answerValue);
  const shell = signinShell();
  void StorageUtil.putString(Keys.mobileNumber.key, mode === 'wechat' ? '' : phone.trim());
  const identity = StorageUtil.getString(Keys.identity.key);
  const rec = accountRecord(answer, identity);
  if (rec) shell.setUserInfo(rec);
  if (mode === 'wechat') debugLog('success');
  LoadingOverlay.showSuccess(t('login.dengluchenggong'));
  let paused = true;
  let finish: () => void = () => {};
  const settled = new Promise<void>((resolve) => (finish = resolve));
  const timer = setTimeout(() => {
    paused = false;
    try {
      const info = temporaryInfo.fromJson(answer);
      void StorageUtil.putString(Keys.userTemporaryInfo.key, JSON.stringify(answer));
      void StorageUtil.putString(Keys.loginSecurity.key, info.loginSecurity ?? '');
      const id = StorageUtil.getString(Keys.identity.key);
      const account = accountRecord(answer, id);
      if (!isAgent(id)) shell.updateLoginSA(signupProps(mode, account));
      // The success mark shown above (it has no number to close it by); nothing else shows during
      // its pause, as the sign-in page sends nothing more until the next page has opened.
      LoadingOverlay.close();
      const next = nextPage(answer, id);
      if (next === '/bandingPhone' && mode === 'wechat')
        shell.updateLoginSA({ MiVo_SignupType: '绑定手机号' });
      if (!next) return;
      const opened = RouterStatic.navigateTo(next);
      if (next === '/selectMerchants') void opened.then(onSelectClosed);
    } catch (e) {
      // The success mark, as above.
      LoadingOverlay.close();
      debugLog('sign-in answer unreadable', e instanceof Error ? e.name : 'error');
    } finally {
      finish();
    }
  }, SUCCESS_PAUSE_MS);
  return {
    cancel: () => {
      clearTimeout(timer);
      // Still in the pause: its success mark is the one showing.
      if (paused) LoadingOverlay.close();
      paused = false;
      finish();
    },
    settled,
  };
}

/** Sends the sign-in of the stored identity's side. */
export function sendSignIn(mode: 'verificationCode' | 'password', body: JsonMap): Promise<unknown> {
  const agent = isAgent(StorageUtil.getString(Keys.identity.key));
  if (mode === 'verificationCode')
    return agent ? requests.agent().agentByVerificationCodeLogin(body) : requests.user().byCodeLogin(body);
  return agent ? requests.agent().agentByPasswordLogin(body) : requests.user().byPassword(body);
}

/** True for the answer WeChat gives to the sign-in's own authorisation request. */
export function isSignInAuthorisation(answer: { kind?: string; state?: string } | undefined): boolean {
  return answer?.kind === 'auth' && answer.state === 'login';
}

/**
 * Asks WeChat for an authorisation and, once the SDK has answered, leaves the pending handler in
 * the root app's slot. The handler sends the code to the stored identity's side and hands the
 * answer to `onAnswer`; answers to other requests (a share, another authorisation) are ignored.
 * `onFailed` runs when WeChat could not be asked or the sign-in was refused.
 */
export async function wechatLogin(
  onAnswer: (answer: unknown) => void,
  onFailed: () => void = () => {},
): Promise<void> {
  const shell = signinShell();
  let opened: unknown;
  try {
    opened = await shell.sendAuth({ scope: 'snsapi_userinfo', state: 'login' });
  } catch (e) {
    onFailed();
    debugLog('error --> ', e instanceof Error ? e.message : String(e));
    return;
  }
  debugLog('拉起授权:' + String(opened));
  const handler: PendingWeChat = (code, _errStr, answer) => {
    if (!isSignInAuthorisation(answer)) return;
    let sent: Promise<unknown>;
    try {
      const body = { wechatCode: code };
      sent = isAgent(StorageUtil.getString(Keys.identity.key))
        ? requests.agent().agentByWechatLogin(body)
        : requests.user().loginByWechat(body);
    } catch (e) {
      sent = Promise.reject(e);
    } finally {
      if (shell.wechatHandler() === handler) shell.setWechatHandler(null);
    }
    sent.then(onAnswer, (e: unknown) => {
      onFailed();
      debugLog('error --> ', e instanceof Error ? e.message : String(e));
    });
  };
  shell.setWechatHandler(handler);
}
