// `demand` 0, page 1 at start and the next page only when the list is scrolled to its exact end.

import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useEffect, useMemo, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { CouponListRecords } from '@/models/coupon';
import { debugLog } from '@/services/debugLog';
import { themeModel } from '@/state/ThemeModel';
import { useHolder } from '@/state/useHolder';
import { backAppBar } from '@/ui/AppBar';
import { usePagedList } from '@/ui/paging/usePagedList';
import { CouponTabListCard } from './CouponTabListCard';
import { EndRow, couponPage } from './CouponTabList';
import './coupons.css';
import './couponCentre.css';

/** Every claimable coupon of the coupon centre, page by page; the next page only at the list's very end. */
export function MoreCoupon() {
  const { t } = useTranslation();
  useHolder(themeModel);
  const fetchPage = useMemo(() => couponPage(requests.coupon(), 0), []);
  const list = usePagedList<CouponListRecords>({
    fetchPage,
    pageSize: 10,
    retryWhenSeenAgain: true,
    onError: (e) => debugLog('more coupons failed', String(e)),
  });
  const { setEndVisible } = list;
  // The first page at start; later ones when the list is scrolled to its exact end.
  useEffect(() => setEndVisible(true), [setEndVisible]);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    setEndVisible(el.scrollHeight - el.clientHeight - el.scrollTop < 1);
  };
  return (
    <div className="cp-more-page" data-testid="more-coupon">
      {backAppBar({ title: t('coupon.gengduohaoquan') })}
      <div className="cp-more-list" data-testid="more-coupon-list" onScroll={onScroll}>
        <PullToRefresh
          onRefresh={async () => {
            // A pull that fails keeps the coupons shown and says so in the end row.
            void list.refresh({ keepRowsOnFailure: true });
          }}
        >
          <div>
            {list.items.map((c, i) => (
              <CouponTabListCard key={`${c.couponId ?? 'x'}-${i}`} coupon={c} placement="" />
            ))}
            <EndRow list={{ ...list, endRef: () => undefined }} blankGap={0} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
