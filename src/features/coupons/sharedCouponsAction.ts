// The app-bar action "coupons I shared" of the coupon centre and my coupons, which opens
// "/myShareCoupon".

import type { ActionConfig } from '@/ui/AppBar';

const SHARED_ICON = 58922;

/**
 * The app-bar action "coupons I shared" that the coupon centre and my coupons both show: the icon
 * with its text beside it, in dark grey. The app bar opens "/myShareCoupon" for its type.
 */
export function sharedCouponsAction(t: (key: string) => string): ActionConfig {
  return {
    showType: 3,
    isPopupMenuButton: false,
    icon: [{ icon_name: SHARED_ICON, type: 'couponShare', iconColor: '#333333', iconSize: 16 }],
    text: t('coupon.wofenxiangguo'),
    textStyle: { fontSize: 14, color: '#333333' },
  };
}
