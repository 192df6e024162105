import { useTranslation } from 'react-i18next';
import type { ProductCoupon } from '@/models/product';
import { DashLineVertical } from '@/ui/SmallViews';
import { dealText, visiblePills, type Text } from './couponRules';
import './coupons.css';
import './couponCentre.css';

/** A translated text or a plain one, in the given language table's "nowLanguage". */
export function useText(): { say: (text: Text) => string; lang: string } {
  const { t } = useTranslation();
  return { say: (text) => ('key' in text ? t(text.key, text.params) : text.text), lang: t('nowLanguage') };
}

export interface CouponCardProps {
  /** The product's coupons; anything that is not a coupon record draws an empty pill. */
  coupons: readonly unknown[];
  /** "home" and "list" show the first three; any other placement shows every coupon. */
  placement: string;
}

const asCoupon = (c: unknown): Pick<ProductCoupon, 'type' | 'couponFull' | 'discounts'> =>
  c && typeof c === 'object' ? (c as ProductCoupon) : {};

/** A product's coupons as a row of small red ticket pills with their face values. */
export function CouponCard({ coupons, placement }: CouponCardProps) {
  const { say, lang } = useText();
  return (
    <div className="cp-tags" data-testid="coupon-tags" data-placement={placement}>
      <div className="cp-tags-row">
        {visiblePills(coupons, placement).map((c, i) => (
          <span key={i} className="cp-tag" data-testid="coupon-tag">
            <span className="cp-tag-text">{say(dealText(asCoupon(c), lang))}</span>
            <span className="cp-tag-dash">
              <DashLineVertical width={0.75} color="#FFFFFF" />
            </span>
            <span className="cp-tag-dot" />
          </span>
        ))}
      </div>
    </div>
  );
}
