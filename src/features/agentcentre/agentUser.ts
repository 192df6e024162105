import { AgentInfoModel } from '@/models/user';
import { Keys } from '@/services/storageKeys';
import { StorageUtil } from '@/services/StorageUtil';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { supplementaryRequired } from './agentRules';
import { failureText } from './failures';

/** The signed-in agent's record, or null when the held user map does not read as one. */
export function readAgent(): AgentInfoModel | null {
  try {
    return userInfoModel.userInfo ? AgentInfoModel.fromJson(userInfoModel.userInfo) : null;
  } catch (e) {
    debugLog('agent record --- ', failureText(e));
    return null;
  }
}

/** Whether the merchant asks the signed-in agent for supplementary agreements (read once, at start). */
export function supplementaryFlag(): boolean {
  const identity = StorageUtil.get(Keys.identity);
  return supplementaryRequired(identity, identity === 'agent' ? readAgent() : null, userInfoModel.setting);
}
