// The recruiting setting, the bind, the settings (before and after the layouts), then the
// certification entry pushed with {routerState: "true", from: "invitation"} (so that the start page
// too runs in its in-flow mode) or the tabs with the stack cleared, also for an invitation of
// another type; settings that cannot be read start over at sign-in. Refusals: the stored identity
// signs in at the merchant itself (an agent then opens the page of its review state, sign-in for a
// state the app does not know), the other identity is offered in `MultipleIden`.

import { errorCodeOf } from '@/api/HttpUtil';
import { requests } from '@/api/requests';
import type { InviteInfo } from '@/models/merchant';
import { RouterStatic } from '@/navigation';
import { getAuthenticationPath, getSettingPath } from '@/services/lifecycleHelpers';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { InitApp } from '@/state/InitApp';
import { userInfoModel } from '@/state/UserInfoModel';
import { bindBody, certifyFirst, joinFailure, withAgentLists } from './invitationRules';
import type { PageOverlay } from '@/ui/load/usePageOverlay';
import { openMultipleIden } from './popups';

type JsonMap = Record<string, unknown>;

const asMap = (v: unknown): JsonMap => {
  if (v === null || typeof v !== 'object' || Array.isArray(v))
    throw new TypeError('the answer is not a JSON object');
  return v as JsonMap;
};

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The settings could not be read after the sign-in: start over at sign-in. */
function toLogin(overlay: PageOverlay, shown: number): void {
  overlay.close(shown);
  void RouterStatic.navigateTo('/login', undefined, { clearStack: true });
}

const securityBody = (info: InviteInfo) => ({
  loginSecurity: StorageUtil.getString(Keys.loginSecurity.key),
  merchantsId: info.merchantsId ?? null,
});

/** The account is an agent of the merchant already: finish that sign-in and open the agent's first page. */
async function agentSignIn(info: InviteInfo, overlay: PageOverlay): Promise<void> {
  const request = requests.agent();
  const shown = overlay.show();
  let user: JsonMap;
  try {
    user = asMap(await request.agentGetLogin(securityBody(info)));
  } catch (e) {
    overlay.close(shown);
    debugLog('err=>', errorText(e));
    return;
  }
  let settings: JsonMap;
  try {
    settings = asMap(await request.getSettings());
  } catch {
    toLogin(overlay, shown);
    return;
  }
  userInfoModel.setSetting(settings);
  await StorageUtil.putString(Keys.loginSecurity.key, '');
  userInfoModel.setUserInfo(withAgentLists(user));
  await InitApp.initDecorations();
  const route = await getSettingPath(user.agentInfo, '', settings);
  overlay.close(shown);
  // A review state the app does not know has no first page: sign in again, as at start-up.
  void RouterStatic.navigateTo(route === '' ? '/login' : route, undefined, { clearStack: true });
}

/** The account is an employee of the merchant already: finish that sign-in and open the tabs. */
async function employeeSignIn(info: InviteInfo, overlay: PageOverlay): Promise<void> {
  const shown = overlay.show();
  let user: JsonMap;
  try {
    user = asMap(await requests.user().chooseBusiness(securityBody(info)));
  } catch (e) {
    overlay.close(shown);
    debugLog('err=>', errorText(e));
    return;
  }
  await StorageUtil.putString(Keys.loginSecurity.key, '');
  userInfoModel.setUserInfo(user);
  await InitApp.initDecorations();
  overlay.close(shown);
  void RouterStatic.navigateTo('/', undefined, { clearStack: true });
}

async function refused(
  e: unknown,
  info: InviteInfo,
  onStack: () => boolean,
  overlay: PageOverlay,
): Promise<void> {
  const code = errorCodeOf(e);
  if (code === null || !onStack()) return;
  switch (joinFailure(code, StorageUtil.getString(Keys.identity.key))) {
    case 'agentLogin':
      return agentSignIn(info, overlay);
    case 'employeeLogin':
      return employeeSignIn(info, overlay);
    case 'offerAgent':
      void openMultipleIden({ isAgent: true, inviteInfo: info });
      return;
    case 'offerEmployee':
      void openMultipleIden({ isAgent: false, inviteInfo: info });
      return;
    default:
      return;
  }
}

/**
 * Joins the signed-in account to the invited merchant as an agent: the recruiting setting, the
 * bind, the settings and the layouts, then the certification entry (when the merchant asks for
 * certification first) or the tabs. `onStack` tells whether the page is still there; the loading
 * overlays are the page's `overlay`.
 */
export async function submitJoin(
  info: InviteInfo,
  onStack: () => boolean,
  overlay: PageOverlay,
): Promise<void> {
  const request = requests.agent();
  const shown = overlay.show();
  let recruiting: unknown;
  try {
    recruiting = await request.getSettingInfo(info.merchantsId);
  } catch (e) {
    overlay.close(shown);
    debugLog('err=>', errorText(e));
    return;
  }
  let user: JsonMap;
  try {
    user = asMap(await request.bindMerchants(bindBody(info, StorageUtil.getString(Keys.loginSecurity.key))));
  } catch (e) {
    overlay.close(shown);
    debugLog('err=>', errorText(e));
    return refused(e, info, onStack, overlay);
  }
  try {
    userInfoModel.setSetting(asMap(await request.getSettings()));
  } catch {
    toLogin(overlay, shown);
    return;
  }
  requests
    .user()
    .reportTime()
    .catch(() => undefined);
  await StorageUtil.putString(Keys.loginSecurity.key, '');
  userInfoModel.setUserInfo(withAgentLists(user));
  await InitApp.initDecorations();
  try {
    userInfoModel.setSetting(asMap(await request.getSettings()));
  } catch {
    toLogin(overlay, shown);
    return;
  }
  overlay.close(shown);
  if (certifyFirst(recruiting, info.inviteCodeType) === true) {
    // "from" too: the start page reads its in-flow flag only beside it.
    void RouterStatic.navigateTo(getAuthenticationPath(), {
      routerState: 'true',
      from: 'invitation',
    });
  } else {
    // Also an invitation of another type: its agent has joined, so it goes on to the tabs.
    void RouterStatic.navigateTo('/', undefined, { clearStack: true });
  }
}
