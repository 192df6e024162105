// One tab's paged list (`usePagedList` with the answer's page count; an empty page before the last
// is followed by the next at once; a failed page is asked again when the end row comes into view
// anew). After each claim the tab asks for the pages it has asked for again ({`demand`,
// `pageNumber` 1, `pageAppSize` pages × 10}) once a page request under way has ended, skips that
// when it has asked for none, drops an answer older than a pull to refresh, and copies only
// `isAcquirer`.

import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CouponApi } from '@/api/CouponApi';
import { requests } from '@/api/requests';
import type { CouponListRecords } from '@/models/coupon';
import { debugLog } from '@/services/debugLog';
import { CouponDataContext } from '@/state/CouponData';
import { PagedListEnd } from '@/ui/paging/PagedListEnd';
import { usePagedList, type PagedList } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';
import { CouponTabListCard } from './CouponTabListCard';
import { applyClaimStates, claimRefreshBody } from './couponRules';
import { Ring } from '@/ui/Spinner';

const PAGE_SIZE = 10;

/** One page of the coupon centre's coupons of a `demand`, with the server's page count. */
export function couponPage(api: CouponApi, demand: number) {
  return async (pageNumber: number, pageAppSize: number) => {
    const page = await api.couponCenter({ demand, pageNumber, pageAppSize });
    if (!page.records) throw new Error('coupon page without records');
    return { items: page.records, pageCount: page.pageCount ?? 0 };
  };
}

/** The end row: the small ring while a page is out, the failure with a retry when it failed, the blank view when the list ended empty. */
export function EndRow({ list, blankGap }: { list: PagedList<CouponListRecords>; blankGap: number }) {
  const { t } = useTranslation();
  return (
    <PagedListEnd
      list={list}
      rowRef={list.endRef}
      testId="coupon-end"
      loader={
        <div className="cp-end-ring">
          <Ring />
        </div>
      }
      more={null}
      noMore={null}
      empty={
        <div style={{ paddingTop: blankGap }}>
          <BlankPage text={t('customer.zanwuxiangguanneirong')} />
        </div>
      }
    />
  );
}

export interface CouponTabListProps {
  /** 1 newest, 2 most claimed, 3 app-only. */
  demand: number;
  /** Neither scrolling nor pulling works until the coupon centre's page has scrolled to its end. */
  locked: boolean;
}

/**
 * One tab of the coupon centre: the coupons of its `demand`, page by page. After each claim on the
 * page it asks once more for the rows it has loaded and takes their claim states.
 */
export function CouponTabList({ demand, locked }: CouponTabListProps) {
  const api = requests.coupon();
  const fetchPage = useMemo(() => couponPage(api, demand), [api, demand]);
  const list = usePagedList<CouponListRecords>({
    fetchPage,
    pageSize: PAGE_SIZE,
    retryWhenSeenAgain: true,
    onError: (e) => debugLog('coupon list failed', String(e)),
  });
  const [, setRevision] = useState(0);

  // A pull to refresh makes the loaded rows (and any claim refresh of them) out of date.
  const generation = useRef(0);
  const notifier = useContext(CouponDataContext);
  const [refreshDue, setRefreshDue] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => notifier?.subscribe(() => setRefreshDue(true)), [notifier]);

  // A claim refresh waits for a page request under way, then covers every page asked for.
  const { loadState, pageNumber, items } = list;
  useEffect(() => {
    if (!refreshDue || loadState === 'load' || refreshing) return;
    setRefreshDue(false);
    const body = claimRefreshBody(demand, pageNumber - 1);
    if (!body) return;
    const gen = generation.current;
    setRefreshing(true);
    api.couponCenter(body).then(
      (page) => {
        setRefreshing(false);
        if (gen !== generation.current || !page.records) return;
        if (applyClaimStates(items, page.records) > 0) setRevision((n) => n + 1);
      },
      (e: unknown) => {
        setRefreshing(false);
        debugLog('claim refresh failed', String(e));
      },
    );
  }, [refreshDue, loadState, refreshing, pageNumber, items, demand, api]);

  const { refresh } = list;
  const onRefresh = useCallback(async () => {
    generation.current += 1;
    // The indicator closes at once; the rows are replaced when page 1 answers, and stay when it fails.
    void refresh({ keepRowsOnFailure: true });
  }, [refresh]);

  return (
    <div className="cp-list" data-testid="coupon-tab-list" data-demand={demand} data-locked={locked}>
      <PullToRefresh disabled={locked} onRefresh={onRefresh}>
        <div style={{ minHeight: '100%' }}>
          {list.items.map((c, i) => (
            <CouponTabListCard key={`${c.couponId ?? 'x'}-${i}`} coupon={c} placement="" />
          ))}
          <EndRow list={list} blankGap={60} />
        </div>
      </PullToRefresh>
    </div>
  );
}
