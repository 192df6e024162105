import { temporaryInfo } from '@/models/user';
import { debugLog } from '@/services/debugLog';
import { getSettingPath } from '@/services/lifecycleHelpers';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import type { UserInfoModel } from '@/state/UserInfoModel';

export { LaunchClock } from './launchClock';

type JsonMap = Record<string, unknown>;

/** The analytics reports the sign-in restoration makes. */
export interface LaunchAnalytics {
  login_sa(distinctId: string): void;
  setProdefile(map: JsonMap, opts: { roleSet: boolean }): void;
  login_or_register_report(map: JsonMap, opts: { loginSA: boolean }): void;
}

/** What the sign-in check asks of the server and of the rest of the app. */
export interface LaunchDeps {
  getUserInfoByToken(query: JsonMap): Promise<unknown>;
  getUserInfoByLoginSecurity(body: JsonMap): Promise<unknown>;
  agentGetUserInfoByToken(query: JsonMap): Promise<unknown>;
  agentGetInfoByLoginSecurity(body: JsonMap): Promise<unknown>;
  getSettings(): Promise<unknown>;
  initDecorations(): Promise<void>;
  sa: LaunchAnalytics;
  user: UserInfoModel;
}

/** The page of each route code; any other code opens sign-in. */
export const ROUTE_OF_CODE: Readonly<Record<number, { name: string; params?: Record<string, string> }>> = {
  0: { name: '/login' },
  1: { name: '/setPassword', params: { routerState: 'true' } },
  2: { name: '/selectMerchants', params: { routerState: 'true' } },
  3: { name: '/emptyMerchants', params: { routerState: 'true' } },
  4: { name: '/home' },
  5: { name: '/bandingPhone', params: { routerState: 'true' } },
  6: { name: '/submitFinsh' },
  7: { name: '/submitFinshFail' },
  // The start page's route reads its flag only when a "from" key is there; without one the splash's
  // "true" would be dropped and the page would offer a way back to nothing.
  8: { name: '/authenticationStartPage', params: { from: 'launch', routerState: 'true' } },
  // An agent who must fill in the certification form goes there, as after choosing a merchant.
  9: { name: '/authentication', params: { routerState: 'true' } },
};

export function routeOfCode(code: number): { name: string; params?: Record<string, string> } {
  return ROUTE_OF_CODE[code] ?? ROUTE_OF_CODE[0];
}

const isMap = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

function asMap(v: unknown, what: string): JsonMap {
  if (!isMap(v)) throw new TypeError(`${what}: the answer is not a JSON object`);
  return v;
}

/** Stores the answer of a security-code check and chooses the onboarding page it calls for. */
export function dataHandle(answer: unknown, identity: 'agent' | 'employees', sa: LaunchAnalytics): number {
  const map = asMap(answer, 'security info');
  void StorageUtil.putString(Keys.userTemporaryInfo.key, JSON.stringify(map));
  const info = temporaryInfo.fromJson<temporaryInfo>(map);
  const account = identity === 'agent' ? info.appUserInfo : info.appEmployeesInfo;
  if (!account) throw new TypeError(`the answer has no ${identity} account`);
  sa.login_sa(`qex-mivo-${identity}_${account.id}`);
  sa.setProdefile(map, { roleSet: true });
  sa.login_or_register_report(
    { MiVo_SignupType: '登录', MiVo_SignupWay: '手机号', MiVo_SignupPhone: account.mobile },
    { loginSA: false },
  );
  if (!account.mobile || !account.mobileArea) return 5;
  if (account.resetPassword === 1) {
    debugLog('---1');
    return 1;
  }
  if (info.merchantsList !== undefined && info.merchantsList.length === 0) {
    debugLog('---2');
    return 3;
  }
  debugLog('---3');
  return 2;
}

/**
 * The sign-in check of the splash: restores the sign-in from the stored token or security code and
 * gives the route code of the first page. Every failure gives 0 (sign-in); nothing stored is cleared.
 */
export async function chooseRouter(d: LaunchDeps): Promise<number> {
  const identity = StorageUtil.getString(Keys.identity.key) === 'agent' ? 'agent' : 'employees';
  const token = StorageUtil.getString(Keys.authorizationLocal.key);
  if (token === '') {
    const code = StorageUtil.getString(Keys.loginSecurity.key);
    if (code === '') return 0;
    try {
      const body = { loginSecurity: code };
      const answer =
        identity === 'agent'
          ? await d.agentGetInfoByLoginSecurity(body)
          : await d.getUserInfoByLoginSecurity(body);
      return dataHandle(answer, identity, d.sa);
    } catch (e) {
      debugLog('error --> ', String(e));
      return 0;
    }
  }
  if (identity === 'agent') {
    let settings: JsonMap;
    try {
      settings = asMap(await d.getSettings(), 'settings');
      d.user.setSetting(settings);
    } catch (e) {
      debugLog('error in (setting) --> ', String(e));
      return 0;
    }
    try {
      const me = asMap(await d.agentGetUserInfoByToken({}), 'agent');
      if (!('tags' in me) || me.tags == null) me.tags = [];
      if (!('clinics' in me) || me.clinics == null) me.clinics = [];
      d.user.setUserInfo(me);
      d.user.markFetchedAtStart();
      const code = Number.parseInt(await getSettingPath(me.agentInfo, 'start', settings), 10);
      await d.initDecorations();
      report(d.sa, `qex-mivo-agent_${String(me.id)}`, me);
      return code;
    } catch (e) {
      debugLog('error in (agentGetUserInfoByToken) --> ', String(e));
      return 0;
    }
  }
  try {
    const me = asMap(await d.getUserInfoByToken({}), 'employee');
    d.user.setUserInfo(me);
    d.user.markFetchedAtStart();
    await d.initDecorations();
    report(d.sa, `qex-mivo-employees_${String(me.employeesId)}`, me);
    return 4;
  } catch (e) {
    debugLog('error --> ', String(e));
    return 0;
  }
}

function report(sa: LaunchAnalytics, distinctId: string, me: JsonMap): void {
  // The reports come after the check has finished; a failing report must not change its outcome.
  queueMicrotask(() => {
    try {
      sa.login_sa(distinctId);
      sa.setProdefile(me, { roleSet: true });
      sa.login_or_register_report(me, { loginSA: true });
    } catch (e) {
      debugLog('SA: ', String(e));
    }
  });
}
