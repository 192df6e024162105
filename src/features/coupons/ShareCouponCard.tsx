// `ShareCouponCard` (kind label, validity, the rules toggle whose arrow turns half a turn in 200
// ms, `CouponBtn` with my coupons' tab, the value badge; in English the toggle stands under the
// button) and `SharedCouponRow` (the share-data strip over the card, to "/shareCouponData").

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CouponListRecords } from '@/models/coupon';
import { RouterStatic } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { FitText } from '@/ui/FitText';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { slots } from '@/ui/slots';
import { CouponBtn } from './CouponBtn';
import { useText } from './CouponCard';
import { useHeldSlot } from '@/ui/useHeldSlot';
import type { ListType } from './couponRules';
import {
  badgePicture,
  badgeTexts,
  couponDuration,
  kindLabel,
  shareDataParams,
  stripCounts,
} from './myCouponRules';
import './myCoupons.css';
import './newCoupons.css';
import './newCouponDetail.css';

const RULES_ARROW = 59168;
const STRIP_ARROW = 58917;
const STRIP_ICONS = [59162, 59163, 59164];

export interface ShareCouponCardProps {
  coupon: CouponListRecords | null | undefined;
  /** My coupons' tab, handed to the button unchanged. */
  listType?: ListType;
}

const openDetail = (coupon: CouponListRecords) =>
  void slots().verifyAccount(userInfoModel.userInfo, 'coupon', {
    info: coupon,
    couponLinkTo: 'CouponDetail',
  });

/**
 * A coupon with its kind, name, validity, rules toggle, button and value badge. The rules arrow
 * turns half a turn in 200 ms as the rules box opens, and back as it closes.
 */
export function ShareCouponCard({ coupon, listType }: ShareCouponCardProps) {
  const { say, lang } = useText();
  const [expanded, setExpanded] = useState(false);
  const { slot, control } = useHeldSlot<HTMLDivElement, HTMLDivElement>('row');
  if (!coupon) return null;
  const english = StorageUtil.getString(Keys.locales.key) === 'en';
  const badge = badgeTexts(coupon, lang);
  const hasRules = coupon.agreement != null && coupon.agreement !== '';
  const toggle = hasRules ? (
    <button
      type="button"
      className="scc-toggle ui-hit48 ui-hit-fit"
      data-testid="scc-toggle"
      aria-expanded={expanded}
      onClick={(e) => {
        e.stopPropagation();
        setExpanded((v) => !v);
      }}
    >
      {say({ key: 'coupon.shiyongguize' })}
      <span
        className="scc-arrow"
        data-testid="scc-arrow"
        style={{ transform: `rotate(${expanded ? 180 : 0}deg)` }}
      >
        <MivoIcon code={RULES_ARROW} size={10} color="#999999" />
      </span>
    </button>
  ) : null;
  const button = <CouponBtn coupon={coupon} listType={listType} />;
  return (
    // The card's taps are taken here: its buttons stop their own.
    <div
      className="scc"
      data-testid="share-coupon-card"
      data-coupon-id={coupon.couponId ?? ''}
      onClick={() => openDetail(coupon)}
    >
      <div className="scc-main" role="button" tabIndex={0} aria-label={coupon.couponName ?? ''}>
        <span className="scc-kind">{say(kindLabel(coupon.useType))}</span>
        <div className="scc-left">
          <div className="scc-name">{coupon.couponName ?? ''}</div>
          <div className="scc-valid" data-testid="scc-valid">
            {couponDuration(coupon).map(say).join('')}
          </div>
          <div ref={slot} className="scc-controls-slot" />
        </div>
        <div
          className="scc-badge"
          data-testid="scc-badge"
          style={{ backgroundImage: `url(${badgePicture(coupon.status)})` }}
        >
          <span className="scc-badge-value" data-testid="coupon-value">
            {say(badge.value)}
          </span>
          <FitText className="scc-badge-cond" testId="coupon-condition">
            {say(badge.condition)}
          </FitText>
        </div>
      </div>
      {/* The button and the rules toggle, beside the card's control, over the room held for them. */}
      <div ref={control} className="scc-controls">
        {english ? (
          <>
            <div className="scc-row">{button}</div>
            {toggle && <div className="scc-row">{toggle}</div>}
          </>
        ) : (
          <div className="scc-row">
            {toggle}
            {button}
          </div>
        )}
      </div>
      {expanded && (
        <div className="scc-rules" data-testid="scc-rules">
          {coupon.agreement}
        </div>
      )}
    </div>
  );
}

/** A shared coupon: the share-data strip (its counts lead to the share data) above the card. */
export function SharedCouponRow({ coupon }: { coupon: CouponListRecords }) {
  const { t } = useTranslation();
  const counts = stripCounts(coupon);
  return (
    <div className="scc-frame" data-testid="shared-coupon" data-coupon-id={coupon.couponId ?? ''}>
      <button
        type="button"
        className="scc-strip"
        data-testid="scc-strip"
        onClick={() => void RouterStatic.navigateTo('/shareCouponData', shareDataParams(coupon))}
      >
        <span className="scc-strip-title">{t('coupon.fenxiangshuju')}</span>
        <span className="scc-strip-counts">
          {counts.map((n, i) => (
            <span key={i} className="scc-count" data-testid="scc-count">
              <MivoIcon code={STRIP_ICONS[i]} size={14} color="#999999" />
              {n}
            </span>
          ))}
          <MivoIcon code={STRIP_ARROW} size={12} color="#999999" />
        </span>
      </button>
      <ShareCouponCard coupon={coupon} />
    </div>
  );
}
