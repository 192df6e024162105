import { readPackageInfo, type PackageInfo } from '@/platform/packageInfo';
import { WeCom } from '@/platform/wecom';
import { t } from '@/i18n';
import { appointmentDecision, authenticationPath, homeState, settingPath } from './accessGates';
import { appPorts } from './appPorts';
import { debugLog } from './debugLog';
import { StorageUtil } from './StorageUtil';
import { forgetSignIn } from './signOut';
import { Keys } from './storageKeys';
import { compareVersions } from './version';

/**
 * May the user use a restricted function (appointments, orders, buying again...)? Employees always
 * may; an agent who may not is told why (a certification prompt or the merchant's toast).
 */
export function getAppointmentState(): boolean {
  const ports = appPorts();
  const decision = appointmentDecision(
    StorageUtil.getString(Keys.identity.key),
    ports.userInfo(),
    ports.setting(),
  );
  switch (decision) {
    case 'open':
      return true;
    case 'closedToast':
      ports.showToast(t('commonMessage.shangjiashedingtoast'));
      return false;
    case 'deny':
      return false;
    default:
      ports.showCertificationPrompt(decision);
      return false;
  }
}

/** May the agent enter the home tabs? */
export function getHomeState(): boolean {
  const ports = appPorts();
  const state = homeState(ports.userInfo(), ports.setting());
  if (state === undefined) {
    debugLog('???????');
    return false;
  }
  return state;
}

/** The first page of a signed-in agent: the route code with mode "start", else the route name. */
export async function getSettingPath(agentInfo: unknown, mode: string, settings: unknown): Promise<string> {
  const code = settingPath(agentInfo, 'start', settings);
  if (code === '0') debugLog('????');
  debugLog('----' + code);
  return mode === 'start' ? code : settingPath(agentInfo, mode, settings);
}

/** The page where the agent's certification starts. */
export function getAuthenticationPath(): string {
  const ports = appPorts();
  return authenticationPath(ports.userInfo(), ports.setting());
}

export const VERSION_RETRY_MS = 5500;
export const UPDATE_POPUP_DELAY_MS = 1000;

/**
 * Compares the installed version with the latest published one and offers the update a second
 * after finding a newer one. Any failure (the request, a version text that does not read) tries
 * again 5.5 s later, until an answer has been compared.
 */
export function getJudgeVersion(readInfo: () => Promise<PackageInfo> = readPackageInfo): void {
  const run = async () => {
    try {
      const info = await readInfo();
      const answer = (await appPorts().latestVersion()) as Record<string, unknown>;
      const latest = answer?.version;
      if (typeof latest !== 'string') throw new Error('the answer has no version text');
      if (compareVersions(info.version, latest) < 0) {
        debugLog('需要更新');
        setTimeout(() => {
          appPorts().showUpdatePopup({
            isUpdate: true,
            versionInfo: answer,
            appName: info.appName,
            appId: info.packageName,
          });
        }, UPDATE_POPUP_DELAY_MS);
      }
    } catch (e) {
      debugLog('====> ', e instanceof Error ? e.message : String(e));
      setTimeout(() => void run(), VERSION_RETRY_MS);
    }
  };
  void run();
}

const filled = (v: unknown): v is string | number => v !== null && v !== undefined && v !== '';

/** Registers the app with WeCom for the merchant's enterprise settings, once per application id. */
export function initWeCon(answer: Record<string, unknown> | null | undefined): void {
  try {
    if (!answer) return;
    const { appid, schema, agentid } = answer;
    if (!filled(appid) || !filled(schema) || !filled(agentid)) return;
    const ports = appPorts();
    if (ports.qyWeChatAppId() === String(appid)) return;
    WeCom.register({ appId: String(appid), agentId: String(agentid), schema: String(schema) }).catch(
      (e: unknown) => debugLog('企业微信初始化失败 error =>  ', String(e)),
    );
    ports.setqyWeChatAppId(String(appid));
  } catch (e) {
    debugLog('企业微信初始化失败 error =>  ', String(e));
  }
}

/** Signs out on this device: forgets the sign-in and opens "/login" as the only page. */
export function logoutApp(): void {
  void forgetSignIn();
  appPorts().resetTo('/login');
}
