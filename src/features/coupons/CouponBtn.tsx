// Claims under "coupon.lingquzhong" and notifies the coupon centre's `CouponData` when there is one
// (`useContext`; elsewhere nothing is notified); a failed claim shows the client's message, then
// "coupon.lingqushibai" in the overlay. Use, claim by sharing and share go through the
// `verifyAccount` and `directShare` slots.

import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { CouponListRecords } from '@/models/coupon';
import { ProductListItemChild } from '@/models/product';
import { t } from '@/i18n';
import { CouponDataContext, type CouponData } from '@/state/CouponData';
import { userInfoModel } from '@/state/UserInfoModel';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { slots } from '@/ui/slots';
import { primaryColor } from '@/ui/themeColor';
import { toastOnScreen } from '@/services/toast';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import {
  buttonArea,
  claimBody,
  mainPillLook,
  sharePillLook,
  nowTarget,
  type ListType,
  type PillLook,
} from './couponRules';

/**
 * Claim (kind 1) or claim by sharing (kind 2); a claimed coupon is used instead. `notifier` is the
 * coupon centre's, absent elsewhere. Resolves true when a claim went through.
 */
export async function btnDeal(
  coupon: CouponListRecords,
  kind: 1 | 2,
  notifier: CouponData | null,
): Promise<boolean> {
  const user = userInfoModel.userInfo;
  if (coupon.isAcquirer === 1) {
    const target = nowTarget(coupon);
    if (target.kind === 'noProducts') FunctionUtil.showToast(t('coupon.zanwukeyongchanpin'));
    else if (target.kind === 'product') {
      const product = ProductListItemChild.fromJson<ProductListItemChild>(target.product.toJson());
      await slots().verifyAccount(user, 'product', { info: product });
    } else await slots().verifyAccount(user, 'coupon', { info: coupon, couponLinkTo: 'CouponDetail' });
    return false;
  }
  if (kind === 2) {
    await slots().verifyAccount(user, 'coupon', { info: coupon, couponLinkTo: 'getCoupon' });
    return false;
  }
  const shown = LoadingOverlay.show(t('coupon.lingquzhong'));
  try {
    await requests.coupon().getCoupon(claimBody(coupon.couponId));
  } catch {
    // The shared client has asked for the code's message; the overlay's own toast follows it once
    // it is on screen.
    await toastOnScreen();
    LoadingOverlay.showToast(t('coupon.lingqushibai'));
    return false;
  }
  (coupon as { isAcquirer?: number }).isAcquirer = 1;
  LoadingOverlay.closeOwn(shown);
  notifier?.updateNotify();
  return true;
}

/** Shares the coupon with friends; the link lands them on the claim form. */
export function shareFriend(coupon: CouponListRecords): Promise<void> {
  return slots().directShare(userInfoModel.userInfo, coupon, '优惠券', {
    from: 'coupon',
    couponLinkTo: 'getCoupon',
  });
}

export interface CouponBtnProps {
  coupon: CouponListRecords;
  /** The card's own colour (the coupon centre's recommended cards). */
  accent?: string;
  /** "customerDetail" in the visitor detail, else empty. */
  placement?: string;
  /** My coupons' tab: 1 usable, 2 used, 3 expired. */
  listType?: ListType;
}

function Pill({
  look,
  label,
  kind,
  onTap,
}: {
  look: PillLook;
  label: string;
  kind: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="cp-pill"
      data-testid="coupon-pill"
      data-kind={kind}
      style={{ background: look.background, color: look.color, borderColor: look.border }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
}

/** The coupon's buttons: claim, use, claim by sharing, share, or the grey "all taken". */
export function CouponBtn({ coupon, accent, placement = '', listType }: CouponBtnProps) {
  const { t: tr } = useTranslation();
  const notifier = useContext(CouponDataContext);
  const [, setRevision] = useState(0);
  const area = buttonArea(coupon, placement, listType);
  const theme = primaryColor();
  // One claim at a time: a second tap before the first has answered would claim again.
  const dealing = useSubmitGuard();
  const deal = (kind: 1 | 2) =>
    void dealing.run(() =>
      btnDeal(coupon, kind, notifier).then((claimed) => {
        if (claimed) setRevision((n) => n + 1);
      }),
    );
  const share = (
    <Pill
      look={sharePillLook(theme, accent)}
      kind="share"
      label={tr('coupon.fenxianghaoyou')}
      onTap={() => void shareFriend(coupon)}
    />
  );

  let content = null;
  if (area.kind === 'taken') {
    content = (
      <span
        className="cp-pill cp-pill--taken"
        data-testid="coupon-pill"
        data-kind="taken"
        onClick={(e) => e.stopPropagation()}
      >
        {tr('coupon.yiqiangwan')}
      </span>
    );
  } else if (area.kind === 'share') content = share;
  else if (area.kind === 'claimByShare') {
    content = (
      <Pill
        look={mainPillLook(area.claimed, theme, accent)}
        kind={area.claimed ? 'use' : 'claimByShare'}
        label={tr(area.claimed ? 'coupon.lijishiyong' : 'coupon.fenxianglingquan')}
        onTap={() => deal(2)}
      />
    );
  } else if (area.kind === 'row') {
    content = (
      <>
        {area.share && share}
        {area.main && (
          <Pill
            look={mainPillLook(area.main.claimed, theme, accent)}
            kind={area.main.claimed ? 'use' : 'claim'}
            label={tr(area.main.claimed ? 'coupon.lijishiyong' : 'coupon.lijilingquan')}
            onTap={() => deal(1)}
          />
        )}
      </>
    );
  }
  return (
    <div className="cp-btns" data-testid="coupon-btn" data-area={area.kind}>
      {content}
    </div>
  );
}
