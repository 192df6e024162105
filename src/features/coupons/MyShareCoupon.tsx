/*
 * Shows the coupons the user has shared as a scrolling, paged list with pull to refresh.
 * `usePagedList` holds the rows and the load state and calls `fetchPage` for each page of ten,
 * while `countedPage` turns the API answer into what the list expects. The end row gets the whole
 * list object, so loading and failure are shown there and not in the page itself.
 */
import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { CouponListRecords } from '@/models/coupon';
import { debugLog } from '@/services/debugLog';
import { themeModel } from '@/state/ThemeModel';
import { useHolder } from '@/state/useHolder';
import { backAppBar } from '@/ui/AppBar';
import { usePagedList } from '@/ui/paging/usePagedList';
import { SharedCouponRow } from './ShareCouponCard';
import { ListEnd, countedPage } from './myCouponLists';
import './coupons.css';
import './couponCentre.css';
import './myCoupons.css';
import './newCoupons.css';
import './newCouponDetail.css';

/** The coupons the user has shared, page by page, each with its share data strip. */
export function MyShareCoupon() {
  const { t } = useTranslation();
  useHolder(themeModel);
  // Nothing from the render is read here, so the empty dependency list is correct and the paged
  // list gets the same function on each render.
  const fetchPage = useCallback(
    (pageNumber: number, pageAppSize: number) =>
      countedPage(requests.coupon().shareCoupon({ pageNumber, pageAppSize })),
    [],
  );
  const list = usePagedList<CouponListRecords>({
    fetchPage,
    pageSize: 10,
    retryWhenSeenAgain: true,
    onError: (e) => debugLog('shared coupons failed', String(e)),
  });
  const { refresh } = list;
  // The refresh is started but not awaited, so the pull's own promise resolves straight away and
  // does not wait for the answer.
  const onRefresh = useCallback(async () => {
    // A pull that fails keeps the coupons shown and says so in the end row.
    void refresh({ keepRowsOnFailure: true });
  }, [refresh]);
  return (
    <div className="mc-page" data-testid="my-share-coupon">
      {backAppBar({ title: t('coupon.wofenxiangguodeyouhui') })}
      <div className="cp-list" data-testid="my-share-list">
        <PullToRefresh onRefresh={onRefresh}>
          <div style={{ minHeight: '100%', paddingTop: 16 }}>
            {list.items.map((c, i) => (
              <SharedCouponRow key={`${c.couponId ?? 'x'}-${i}`} coupon={c} />
            ))}
            <ListEnd list={list} rows={list.items.length} testId="coupon-end" />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
