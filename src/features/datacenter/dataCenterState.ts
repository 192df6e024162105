import { AgentInfoModel, UserInfoResult } from '@/models/user';
import { Notifier } from '@/state/Notifier';
import { StorageUtil } from '@/services/StorageUtil';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import type { Period } from './dataCenterRules';

/** The overview's chosen period of one data center page (1 week, 2 month, 3 all). */
export class DataCenterPeriod extends Notifier {
  period: Period = 1;

  increment(period: Period): void {
    this.period = period;
    this.notify();
  }
}

/** The signed-in user's record by the stored identity, read once from the user holder. */
export function signedInUser(): AgentInfoModel | UserInfoResult {
  const identity = StorageUtil.getString('identity');
  const map = userInfoModel.userInfo ?? {};
  try {
    return identity === 'agent'
      ? AgentInfoModel.fromJson<AgentInfoModel>(map)
      : UserInfoResult.fromJson<UserInfoResult>(map);
  } catch (e) {
    debugLog('data center user', e);
    return identity === 'agent' ? new AgentInfoModel() : new UserInfoResult();
  }
}
