// The switch of both popups. The three keys ("identity", "userTemporaryInfo", "loginSecurity") are
// written before the next page opens; a failed switch stores nothing. The dual-identity entry
// closes the loading overlay before it opens the tabs.

import { requests } from '@/api/requests';
import { t } from '@/i18n';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { InitApp } from '@/state/InitApp';
import { userInfoModel } from '@/state/UserInfoModel';
import { LoadingOverlay } from '@/ui/toast';
import {
  accountOf,
  pageAfterFailedLogin,
  pageAfterSwitch,
  switchTarget,
  withAgentLists,
} from './invitationRules';

type JsonMap = Record<string, unknown>;

const asMap = (v: unknown): JsonMap => {
  if (v === null || typeof v !== 'object' || Array.isArray(v))
    throw new TypeError('the answer is not a JSON object');
  return v as JsonMap;
};

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Asks the server to move the pending sign-in to the other identity; the answer is a sign-in answer. */
function sendSwitch(toAgent: boolean): Promise<JsonMap> {
  const request = requests.agent();
  const body = { loginSecurity: StorageUtil.getString(Keys.loginSecurity.key) };
  return (toAgent ? request.chooseAgentIdentity(body) : request.chooseEmployeesIdentity(body)).then(asMap);
}

/**
 * Stores a switch answer as the pending sign-in of the new identity. The three keys are written
 * before any page that reads them opens.
 */
async function storeSwitch(identity: string, answer: JsonMap): Promise<void> {
  await StorageUtil.putString(Keys.identity.key, identity);
  await StorageUtil.putString(Keys.userTemporaryInfo.key, JSON.stringify(answer));
  await StorageUtil.putString(
    Keys.loginSecurity.key,
    typeof answer.loginSecurity === 'string' ? answer.loginSecurity : '',
  );
}

/**
 * The identity switch of the identity popup: from agent to employee or back. The new account
 * becomes the user record, then the page it needs opens in place of the popup, or `onSwitched`
 * runs when it may choose a merchant. A failed switch leaves the popup and storage as they were.
 */
export async function subChoose(currentIsAgent: boolean, onSwitched: () => void): Promise<void> {
  const shown = LoadingOverlay.show('loading...');
  let answer: JsonMap;
  try {
    answer = await sendSwitch(!currentIsAgent);
  } catch (e) {
    LoadingOverlay.closeOwn(shown);
    debugLog('error --> ', errorText(e));
    return;
  }
  const target = switchTarget(!currentIsAgent);
  const rec = accountOf(answer, target.recordKey);
  userInfoModel.setUserInfo(rec);
  LoadingOverlay.showToast(t('authenticate.qiehuanchengong'));
  await storeSwitch(target.identity, answer);
  const next = pageAfterSwitch(rec, answer);
  if (next) void RouterStatic.navigateTo(next, { routerState: 'true' }, { replace: true });
  else onSwitched();
}

/**
 * The dual-identity popup's entry: switches to the identity the account already holds at the
 * invited merchant and finishes its sign-in there, ending on the tabs. A failed merchant sign-in
 * hands over to the page the new account needs (in place of the popup).
 */
export async function enterWithIdentity(toAgent: boolean, merchantsId: number | undefined): Promise<void> {
  debugLog('身份切换');
  const shown = LoadingOverlay.show('loading...');
  let answer: JsonMap;
  try {
    answer = await sendSwitch(toAgent);
  } catch (e) {
    LoadingOverlay.closeOwn(shown);
    debugLog('error --> ', errorText(e));
    return;
  }
  const target = switchTarget(toAgent);
  await storeSwitch(target.identity, answer);
  const security = typeof answer.loginSecurity === 'string' ? answer.loginSecurity : '';
  const body = { loginSecurity: security, merchantsId: merchantsId ?? null };
  let user: JsonMap;
  try {
    user = asMap(
      await (toAgent ? requests.agent().agentGetLogin(body) : requests.user().chooseBusiness(body)),
    );
  } catch (e) {
    LoadingOverlay.closeOwn(shown);
    debugLog('error --> ', errorText(e));
    const page = pageAfterFailedLogin(accountOf(answer, target.recordKey), answer);
    void RouterStatic.navigateTo(page, { routerState: 'true' }, { replace: true });
    return;
  }
  await StorageUtil.putString(Keys.loginSecurity.key, '');
  userInfoModel.setUserInfo(toAgent ? withAgentLists(user) : user);
  await InitApp.initDecorations();
  LoadingOverlay.closeOwn(shown);
  void RouterStatic.navigateTo('/', undefined, { clearStack: true });
}
