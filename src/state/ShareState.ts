import { ShareInfo } from '@/models/shareInfo';
import { Notifier } from './Notifier';
import { useHolder } from './useHolder';

/** The share in progress and the coupon share settings in force. */
export class ShareState extends Notifier {
  /** The JSON form of the share information of the item being shared. */
  shareInfoMap: Record<string, unknown> | null = null;
  userAcquireMethod: number | null = 1;
  isOnlyApp = 1;
  ruleText: string | null = null;
  couponLinkTo: string | null = null;

  /** The share information as its record; fails when none has been set. */
  get shareInfo(): ShareInfo {
    if (!this.shareInfoMap) throw new Error('no share information has been set');
    return ShareInfo.fromJson<ShareInfo>(this.shareInfoMap);
  }

  setShareInfo(map: Record<string, unknown>): void {
    this.shareInfoMap = map;
    this.notify();
  }

  /**
   * The coupon about to be shared. An empty rule keeps the earlier rule text; a rule that is not a
   * JSON object throws after the other settings have been taken. Does not notify.
   */
  setCouponInfo(
    userAcquireMethod: number | null | undefined,
    shareRule: string | null | undefined,
    couponLinkTo: string | null | undefined,
    isOnlyApp: number | null | undefined,
  ): void {
    this.userAcquireMethod = userAcquireMethod ?? null;
    this.couponLinkTo = couponLinkTo ?? null;
    this.isOnlyApp = isOnlyApp ?? 1;
    if (shareRule == null || shareRule === '') return;
    const rule: unknown = JSON.parse(shareRule);
    if (rule === null || typeof rule !== 'object' || Array.isArray(rule))
      throw new TypeError('the coupon share rule is not a JSON object');
    const text = (rule as Record<string, unknown>).ruleText;
    this.ruleText = typeof text === 'string' ? text : null;
  }
}

export const shareState = new ShareState();

export function useShareState(): ShareState {
  return useHolder(shareState);
}
