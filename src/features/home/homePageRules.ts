// The home tab's rules without views (account type, user record, the agreement prompt, the
// advertisement's steps, the push set-up, the registration id, the mini-program answer).

import type { EnvConfig, PushFlags } from '@/config/ConfigDefault';
import { MiniProgrammer } from '@/models/orderPages';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import type { PushSetup } from '@/platform/push';
import { debugLog } from '@/services/debugLog';

// The rules of the home tab's background services, without views: the user record and account
// type of the stored identity, the supplementary-agreement prompt, the advertisement's way to
// the screen, the push set-up and the mini-program answer.

type JsonMap = Record<string, unknown>;

export type HomeUser = AgentInfoModel | UserInfoResult;

/** The analytics account type of the stored identity. */
export function accountType(identity: string): 'qex-mivo-agent' | 'qex-mivo-employees' {
  return identity === 'agent' ? 'qex-mivo-agent' : 'qex-mivo-employees';
}

/** The user record of the stored identity, built from the holder's user map (an empty record when it does not read). */
export function homeUser(identity: string, map: JsonMap | null | undefined): HomeUser {
  try {
    return identity === 'agent'
      ? AgentInfoModel.fromJson<AgentInfoModel>(map ?? {})
      : UserInfoResult.fromJson<UserInfoResult>(map ?? {});
  } catch (e) {
    debugLog('home user', e);
    return identity === 'agent' ? new AgentInfoModel() : new UserInfoResult();
  }
}

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Whether a certified agent must be asked for the supplementary agreement: the settings' entry of
 * the agent's level ("extraInfo" at `distributorLevel` - 1) asks for it and it is not confirmed
 * yet. Employees are never asked.
 */
export function supplementaryAgreementDue(
  identity: string,
  user: HomeUser,
  settings: JsonMap | null | undefined,
): boolean {
  if (identity !== 'agent') return false;
  const info = (user as AgentInfoModel).agentInfo;
  if (info?.reviewStatus !== 2 || info.distributorLevel == null) return false;
  const extra = settings?.extraInfo;
  if (!Array.isArray(extra)) return false;
  const index = info.distributorLevel - 1;
  if (index < 0 || index >= extra.length) return false;
  const entry: unknown = extra[index];
  return isMap(entry) && entry.secSupplyContractEnable === 1 && entry.confirmStatus === 0;
}

/** True when the held advertisement is none ("{}" written as text). */
export function noAdvertisement(map: unknown): boolean {
  return !isMap(map) || JSON.stringify(map) === '{}';
}

/** What a shown-again report does with the advertisement: ask the server, show the pending one, or nothing. */
export function advertisementStep(pending: JsonMap, homeCurrent: boolean): 'fetch' | 'showPending' | 'none' {
  if (noAdvertisement(pending)) return 'fetch';
  return homeCurrent ? 'showPending' : 'none';
}

/**
 * What becomes of the server's advertisement answer: nothing for "{}" (and for an answer that is
 * not a map, which the pop-up cannot show), shown at once while the home page is in view on the
 * home tab, otherwise held until the home tab is shown again.
 */
export function arrivedAdvertisement(
  answer: unknown,
  homeCurrent: boolean,
  visible: boolean,
): 'none' | 'show' | 'hold' {
  if (noAdvertisement(answer)) return 'none';
  return homeCurrent && visible ? 'show' : 'hold';
}

/** The push SDK's set-up: the environment's application key, the app's channel and the build's flags. */
export function pushSetup(config: Pick<EnvConfig, 'jPushAppKey'>, flags: PushFlags): PushSetup {
  return {
    appKey: config.jPushAppKey,
    channel: 'theChannel',
    production: flags.production,
    debug: flags.debug,
  };
}

/** The registration id to send to the server, or null: an empty or missing id is not registered. */
export function registrationToSend(id: unknown): string | null {
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The mini-program answer as the user holder keeps it, and whether it named an appid. */
export function miniProgram(answer: unknown): { info: MiniProgrammer; hasAppid: boolean } {
  const map = isMap(answer) ? answer : {};
  return { info: MiniProgrammer.fromJson<MiniProgrammer>(map), hasAppid: map.appid != null };
}
