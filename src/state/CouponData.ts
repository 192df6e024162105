import { createContext, useContext } from 'react';
import { Notifier } from './Notifier';

/**
 * Tells the coupon centre's lists to reload once a coupon has been claimed. The coupon centre page
 * makes one for each time it opens and provides it to its lists with `CouponDataContext`.
 */
export class CouponData extends Notifier {
  refreshFlag = false;

  updateNotify(): void {
    this.refreshFlag = true;
    this.notify();
  }
}

export const CouponDataContext = createContext<CouponData | null>(null);

/** The coupon centre's notifier; fails outside the coupon centre. */
export function useCouponData(): CouponData {
  const data = useContext(CouponDataContext);
  if (!data) throw new Error('useCouponData is used outside the coupon centre');
  return data;
}
