/**
 * Stand-ins for the signed-in user's, the share's and the layout holders, in the shape of
 * `@/state` (UserInfoModel, ShareState, DecorateInfo) until those are on this branch. Only the
 * fields the shared views read are here.
 */
import type { MerchantsInfo } from '@/models/merchant';
import type { ProductDecorations } from '@/models/layout';
import { Notifier } from '@/state/Notifier';

type JsonMap = Record<string, unknown>;

export class UserInfoModel extends Notifier {
  userInfo: JsonMap | null = null;
  private agentInfoMap: JsonMap | null = null;
  editInfo: JsonMap | null = null;
  validator = true;
  chosenTagIds: unknown[] = [];
  reviewPassed = true;
  merchantsInfo: MerchantsInfo | null = null;

  get agentInfo(): JsonMap | null {
    return this.agentInfoMap;
  }
  setUserInfo(map: JsonMap): void {
    this.userInfo = map;
    this.notify();
  }
  setAgentInfo(map: JsonMap): void {
    this.agentInfoMap = map;
    this.notify();
  }
  setEditInfo(map: JsonMap): void {
    this.editInfo = map;
    this.notify();
  }
  changeValidator(value: boolean): void {
    this.validator = value;
    this.notify();
  }
}

export class ShareState extends Notifier {
  userAcquireMethod: number | null = 1;
  ruleText: string | null = null;
  setCouponInfo(userAcquireMethod: number | null | undefined, shareRule: string | null | undefined): void {
    this.userAcquireMethod = userAcquireMethod ?? null;
    if (shareRule == null || shareRule === '') return;
    const text = (JSON.parse(shareRule) as JsonMap).ruleText;
    this.ruleText = typeof text === 'string' ? text : null;
  }
}

export class DecorateInfo extends Notifier {
  productDecorate: ProductDecorations | null = null;
}

export const userInfoModel = new UserInfoModel();
export const shareState = new ShareState();
export const decorateInfo = new DecorateInfo();
