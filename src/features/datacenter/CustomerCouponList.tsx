import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DataCenter } from '@/api/DataCenter';
import type { CustomerCouponInfo } from '@/models/coupon';
import { debugLog } from '@/services/debugLog';
import { nowLanguage } from '@/services/format';
import { backAppBar } from '@/ui/AppBar';
import { FitText } from '@/ui/FitText';
import { BlankPage } from '@/ui/SmallViews';
import { couponDuration, couponKindKey, couponValue, receiveTimeText } from './visitorDetailRules';
import './dataCenter.css';
import './visitorDetail.css';

function CouponCard({ c }: { c: CustomerCouponInfo }) {
  const { t } = useTranslation();
  const kind = couponKindKey(c.useType);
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
export function CustomerCouponList({ customerName, customerId }: { customerName: string; customerId: string }) {
  const { t } = useTranslation();
  const request = useMemo(() => new DataCenter(), []);
  const [list, setList] = useState<CustomerCouponInfo[]>([]);
  useEffect(() => {
    let alive = true;
    request
      .getCustomerCouponListByMe({ distinctId: customerId })
      .then((l) => {
        if (alive) setList(l);
      })
      .catch((e: unknown) => debugLog('getCustomerCouponListByMe', e));
    return () => {
      alive = false;
    };
  }, [request, customerId]);
  return (
    <div className="dc-page" data-testid="customer-coupons">
      {backAppBar({ title: t('coupon.Xdelingqujilu', { customerName }), elevations: 0, bgColor: '#F0F3FA' })}
      <div className="dc-body vd-scroll">
        {list.length === 0 ? <BlankPage text={t('customer.zanwuxiangguanneirong')} /> : list.map((c, i) => <CouponCard key={c.couponId ?? i} c={c} />)}
      </div>
    </div>
  );
}
