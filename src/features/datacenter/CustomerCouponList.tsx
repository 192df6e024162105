/*
 * Loads and lists the coupons of one customer, a card for each, under an app bar titled with the
 * customer's name. The list comes through usePageData, and LoadGate decides between the cards and
 * a blank page for an empty list. CouponCard turns one coupon into its kind, name, validity,
 * receipt time and value with the helpers from visitorDetailRules.
 */
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { CustomerCouponInfo } from '@/models/coupon';
import { debugLog } from '@/services/debugLog';
import { nowLanguage } from '@/services/format';
import { backAppBar } from '@/ui/AppBar';
import { FitText } from '@/ui/FitText';
import { LoadGate } from '@/ui/load/LoadGate';
import { usePageData } from '@/ui/load/usePageData';
import { BlankPage } from '@/ui/SmallViews';
import { couponDuration, couponKindKey, couponValue, receiveTimeText } from './visitorDetailRules';
import './dataCenter.css';
import './visitorLists.css';
import './topTen.css';
import './visitorDetail.css';
import './visitorTabs.css';

function CouponCard({ c }: { c: CustomerCouponInfo }) {
  const { t } = useTranslation();
  // Without a key for the use type, the kind tag is still drawn but stays empty.
  const kind = couponKindKey(c.useType);
  // With no value to show, the picture stays bare. Otherwise the value is either a finished text,
  // shown as it stands, or a translation key with its params; the check for 'text' below tells the
  // two apart.
  const art = couponValue(c, nowLanguage());
  return (
    <div className="vd-coupon-card" data-testid="coupon-card">
      <span className="vd-coupon-kind" data-testid="coupon-kind">
        {kind ? t(kind) : ''}
      </span>
      <div className="vd-coupon-body">
        <div className="vd-coupon-text">
          <div className="vd-coupon-name">{c.couponName ?? ''}</div>
          <div className="vd-coupon-line" data-testid="coupon-validity">
            {t('coupon.youxiaoqi')}
            {couponDuration(c, t('coupon.changqiyouxiao'))}
          </div>
          <div className="vd-coupon-line" data-testid="coupon-received">
            {t('coupon.lingqushijian')}
            {receiveTimeText(c.receiveTime)}
          </div>
        </div>
        <div className="vd-coupon-art" style={{ backgroundImage: 'url(images/Coupon/coupon-bg.png)' }}>
          {art && (
            <>
              <FitText className="vd-coupon-value" testId="coupon-value">
                {'text' in art.value ? art.value.text : t(art.value.key, art.value.params)}
              </FitText>
              <div className="vd-coupon-cond" data-testid="coupon-condition">
                {t(art.condition.key, art.condition.params)}
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** The coupons one customer claimed from what the user shared. */
export function CustomerCouponList({
  customerName,
  customerId,
}: {
  customerName: string;
  customerId: string;
}) {
  const { t } = useTranslation();
  // Coupons that did not come are said with a retry, not as "nothing here".
  const coupons = usePageData(
    async () => {
      try {
        return await requests.dataCenter().getCustomerCouponListByMe({ distinctId: customerId });
      } catch (e) {
        // Logged and then thrown again: if the error ended here, the load would finish with
        // undefined and count as an answer.
        debugLog('getCustomerCouponListByMe', e);
        throw e;
      }
    },
    { deps: [customerId], isEmpty: (l) => l.length === 0 },
  );
  // Cards keep the order of the answer. A coupon without an id takes its position as its key.
  return (
    <div className="dc-page" data-testid="customer-coupons">
      {backAppBar({ title: t('coupon.Xdelingqujilu', { customerName }), elevations: 0, bgColor: '#F0F3FA' })}
      <div className="dc-body vd-scroll">
        <LoadGate data={coupons} inArea empty={<BlankPage text={t('customer.zanwuxiangguanneirong')} />}>
          {(list) => list.map((c, i) => <CouponCard key={c.couponId ?? i} c={c} />)}
        </LoadGate>
      </div>
    </div>
  );
}
