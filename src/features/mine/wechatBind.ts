// Binding asks WeChat with state "band" (not installed counts as refused) and acts only on an
// authorisation answer of that state; the handler clears the one pending slot; unbinding after the
// dialog's index 1; the user is read again without waiting. Failures print code, status and path
// only (`failures.ts`), never the WeChat code.

import { t } from '@/i18n';
import { requests } from '@/api/requests';
import { WeChat, weChatInstalled, type WeChatResponse } from '@/platform/wechat';
import { setWechatAuthHandler, wechatAuthSlot, type WeChatAuthHandler } from '@/platform/wechatAuth';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { LoadingOverlay } from '@/ui/toast';
import { failureText } from './failures';

/** True for the answer WeChat gives to the binding's own authorisation request. */
export function isBindAuthorisation(answer: Pick<WeChatResponse, 'kind' | 'state'> | undefined): boolean {
  return answer?.kind === 'auth' && answer.state === 'band';
}

/** Reads the signed-in user again, without waiting; nothing while signed out. */
export function changeUserInfo(): void {
  if (StorageUtil.getString(Keys.authorizationLocal.key) === '') return;
  const me =
    StorageUtil.getString(Keys.identity.key) === 'agent'
      ? requests.agent().agentGetUserInfoByToken({})
      : requests.user().getUserInfoByToken({});
  me.then((m) => userInfoModel.setUserInfo(m as Record<string, unknown>)).catch((e: unknown) =>
    debugLog('error --> ', failureText(e)),
  );
}

/**
 * Asks WeChat for an authorisation with the state "band" and leaves the bind handler in the one
 * pending slot. The handler acts only on that authorisation's answer: it sends the code, clears
 * the slot and re-reads the user.
 */
export async function bindWechat(): Promise<void> {
  const shown = LoadingOverlay.show('loading...');
  let opened: boolean;
  try {
    // Without WeChat on the device the SDK refuses the request.
    opened = await weChatInstalled();
    if (opened) await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'band' });
  } catch (e) {
    LoadingOverlay.closeOwn(shown);
    debugLog('error --> ', failureText(e));
    return;
  }
  if (!opened) {
    LoadingOverlay.closeOwn(shown);
    FunctionUtil.showToast(t('common.bangdingshibai'));
    return;
  }
  const handler: WeChatAuthHandler = (code, _errStr, answer) => {
    if (!isBindAuthorisation(answer)) return;
    let sent: Promise<unknown>;
    try {
      sent = requests.user().bandWechat({ wechatCode: code });
    } catch (e) {
      sent = Promise.reject(e);
    } finally {
      if (wechatAuthSlot.wechatAuthHandler === handler) setWechatAuthHandler(null);
    }
    sent.then(
      () => {
        changeUserInfo();
        LoadingOverlay.closeOwn(shown);
        FunctionUtil.showToast(t('common.bangdingchenggong'));
      },
      (e: unknown) => {
        LoadingOverlay.closeOwn(shown);
        FunctionUtil.showToast(t('common.bangdingshibai'));
        debugLog('error --> ', failureText(e));
      },
    );
  };
  setWechatAuthHandler(handler);
}

/** Unbinds after the confirmation (index 1); index 0 changes nothing. */
export async function unbindWechat(index: number): Promise<void> {
  if (index !== 1) return;
  const shown = LoadingOverlay.show('loading...');
  try {
    await requests.user().relieveWechat();
  } catch (e) {
    LoadingOverlay.closeOwn(shown);
    debugLog('error --> ', failureText(e));
    return;
  }
  changeUserInfo();
  LoadingOverlay.closeOwn(shown);
  FunctionUtil.showToast(t('common.jiebangchenggong'));
}
