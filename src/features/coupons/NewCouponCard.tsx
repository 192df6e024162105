// `NewCouponCard`, greyed with a drawn stamp unless `status` is 0; share through the `directShare`
// slot with "最新优惠"

import { useTranslation } from 'react-i18next';
import type { NewCouponRecords } from '@/models/couponRecords';
import { RouterStatic } from '@/navigation';
import { userInfoModel } from '@/state/UserInfoModel';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { slots } from '@/ui/slots';
import { primaryColor } from '@/ui/themeColor';
import { useHeldSlot } from '@/ui/useHeldSlot';
import { campaignDuration, campaignValueText, greyed, stampName } from './myCouponRules';
import './myCoupons.css';
import './newCoupons.css';
import './newCouponDetail.css';

const SHOP = 59309;
const SHARE = 58922;

/** Shares an active campaign with "最新优惠"; the share feature reads the user by the stored identity. */
export const shareCampaign = (campaign: NewCouponRecords) =>
  void slots().directShare(userInfoModel.userInfo, campaign, '最新优惠');

/** The green type flag with its swallow-tail end (grey on a greyed detail). */
export function CouponTag({ type, grey = false }: { type: string | undefined; grey?: boolean }) {
  const { t } = useTranslation();
  return (
    <span className="nc-tag" data-testid="nc-tag" style={{ background: grey ? '#9DA8B3' : '#4CD964' }}>
      {type ? t(`newCoupon.${type}`) : ''}
    </span>
  );
}

/** The stamp over an inactive campaign: drawn, named after the picture it stands for. */
export function WaterMark({ status }: { status: number | undefined }) {
  const { t } = useTranslation();
  const name = stampName(status, t('nowLanguage'));
  return (
    <img
      className="nc-stamp"
      data-testid="nc-stamp"
      data-stamp={name}
      src={name}
      alt={t(status === 2 ? 'newCoupon.stampUsedUp' : 'newCoupon.stampEnded')}
    />
  );
}

export interface NewCouponCardProps {
  campaign: NewCouponRecords;
  /** Whether the list's search field had the focus when the tap began. */
  hadFocus: () => boolean;
  unFocus: () => void;
}

/**
 * One e-coupon campaign; an inactive one is greyed under a stamp. The card is one control named by
 * the campaign's title that opens its detail; its share button stands beside it, drawn at the end
 * of the bottom row.
 */
export function NewCouponCard({ campaign: k, hadFocus, unFocus }: NewCouponCardProps) {
  const { t } = useTranslation();
  const { slot, control } = useHeldSlot<HTMLSpanElement, HTMLButtonElement>('fit');
  const grey = greyed(k.status);
  const theme = primaryColor();
  const open = () => {
    if (hadFocus()) return unFocus();
    void RouterStatic.navigateTo('/NewCouponDetail', { id: String(k.id ?? '') });
  };
  return (
    // The card's taps are taken here: the share button stops its own.
    <div
      className="nc-card-wrap"
      data-testid="nc-card"
      data-id={k.id ?? ''}
      data-greyed={grey}
      onClick={open}
    >
      <div
        className={grey ? 'nc-card nc-card--grey' : 'nc-card'}
        role="button"
        tabIndex={0}
        aria-label={k.campaignTitle ?? ''}
      >
        <div className="nc-upper">
          <div className="nc-tags">
            <CouponTag type={k.campaignType} />
            <span className="nc-shop">
              <MivoIcon code={SHOP} size={12} color="#666666" />
              <span className="nc-shop-text">{k.cat ?? ''}</span>
            </span>
          </div>
          <div className="nc-mid">
            <div className="nc-context">
              <div className="nc-title" style={{ color: grey ? '#999999' : '#333333' }}>
                {k.campaignTitle ?? ''}
              </div>
              <div className="nc-valid" data-testid="nc-valid">
                {t('coupon.youxiaoqi')}
                {campaignDuration(k.campaignStartdate, k.campaignEnddate)}
              </div>
            </div>
            <div className="nc-price">
              <span style={{ color: theme }}>HK$</span>
              <span className="nc-amount" data-testid="nc-amount" style={{ color: grey ? '#333333' : theme }}>
                {campaignValueText(k.campaignValue)}
              </span>
            </div>
          </div>
        </div>
        <div className="nc-bottom">
          <span className="nc-counts" data-testid="nc-counts">
            {t('common.fenxiangrenshuStar')}
            <b style={{ color: grey ? '#999999' : '#333333' }}>{k.shareCount ?? 0}</b>
            {t('common.fenxiangrenshuEnd', { count: k.shareCount ?? 0 })}
            {t('common.yihuokerenshuStar')}
            <b style={{ color: grey ? '#999999' : '#333333' }}>{k.receiveCount ?? 0}</b>
            {t('common.yihuokerenshuEnd', { count: k.receiveCount ?? 0 })}
          </span>
          {!grey && <span ref={slot} className="nc-share-slot" />}
        </div>
      </div>
      {!grey && (
        <button
          ref={control}
          type="button"
          className="nc-share"
          data-testid="nc-share"
          style={{ color: theme, borderColor: theme }}
          onClick={(e) => {
            e.stopPropagation();
            shareCampaign(k);
          }}
        >
          <MivoIcon code={SHARE} size={12} color={theme} />
          {t('newCoupon.shareFriend')}
        </button>
      )}
      {grey && <WaterMark status={k.status} />}
    </div>
  );
}
