// My coupons ("/myCoupon", `MyCoupon`): three tabs (usable, used, expired), each a `MyCouponWidget`
// made when first shown and kept, paged over `usePagedList` with the answer's page count (an answer
// without records is an empty page). Coming back to the page (a "shown" after a "hidden") each list
// asks once for the rows it has loaded (page 1, 10 × pages) and shows that answer in their place;
// page number and load state stay as they were, so paging goes on in pages of 10; a page asked for
// meanwhile waits for that answer; a list with nothing loaded asks for nothing (a failed first page
// is asked again). A pull to refresh drops a reload under way.

import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { CouponListRecords } from '@/models/coupon';
import { RouterStatic, usePageHidden, usePageShown } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { themeModel } from '@/state/ThemeModel';
import { useHolder } from '@/state/useHolder';
import { backAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePagedList } from '@/ui/paging/usePagedList';
import { CutOffLine } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { ShareCouponCard } from './ShareCouponCard';
import { ListEnd, countedPage } from './myCouponLists';
import { reloadBody } from './myCouponRules';
import { sharedCouponsAction } from './sharedCouponsAction';
import './coupons.css';
import './couponCentre.css';
import './myCoupons.css';
import './newCoupons.css';
import './newCouponDetail.css';

const TAB_KEYS = ['keshiyong', 'yishiyong', 'yishixiao'] as const;
const COUPON_ICON = 59164;
const ARROW = 58917;

type Rows = { items: CouponListRecords[]; base: number };

/**
 * One tab of my coupons (1 usable, 2 used, 3 expired), page by page. Coming back to the page it
 * asks once for every row it has loaded and shows that answer in their place; paging then goes on
 * from where it was.
 */
export function MyCouponWidget({ listType }: { listType: 1 | 2 | 3 }) {
  const api = requests.coupon();
  // A reload under way holds the next page back, so one request of the list runs at a time.
  const reloading = useRef<Promise<void> | null>(null);
  const fetchPage = useCallback(
    async (pageNumber: number, pageAppSize: number) => {
      if (reloading.current) await reloading.current;
      return countedPage(api.myCoupon(listType, { pageNumber, pageAppSize }));
    },
    [api, listType],
  );
  const list = usePagedList<CouponListRecords>({
    fetchPage,
    pageSize: 10,
    retryWhenSeenAgain: true,
    onError: (e) => debugLog('my coupons failed', String(e)),
  });
  // The reload's rows stand in for the first `base` rows of the pages loaded.
  const [reloaded, setReloaded] = useState<Rows | null>(null);
  const generation = useRef(0);

  const wasHidden = useRef(false);
  usePageHidden(() => {
    wasHidden.current = true;
  });
  usePageShown(() => {
    if (!wasHidden.current) return;
    wasHidden.current = false;
    if (list.loadState === 'load' || reloading.current) return;
    const body = reloadBody(list.pageNumber - 1);
    // Nothing loaded yet: no reload; a failed first page is asked again, as its end row shows.
    if (!body) {
      if (list.failed) list.retry();
      return;
    }
    const gen = generation.current;
    const base = list.items.length;
    reloading.current = api.myCoupon(listType, body).then(
      (page) => {
        reloading.current = null;
        if (gen === generation.current) setReloaded({ items: page.records ?? [], base });
      },
      (e: unknown) => {
        reloading.current = null;
        debugLog('my coupons reload failed', String(e));
      },
    );
  });

  const { refresh } = list;
  const onRefresh = useCallback(async () => {
    const gen = ++generation.current;
    // The indicator closes at once; the rows are replaced when page 1 answers.
    void refresh().then(() => {
      if (gen === generation.current) setReloaded(null);
    });
  }, [refresh]);

  const rows = reloaded ? [...reloaded.items, ...list.items.slice(reloaded.base)] : list.items;
  return (
    <div className="cp-list" data-testid="my-coupon-list" data-list-type={listType}>
      <PullToRefresh onRefresh={onRefresh}>
        <div style={{ minHeight: '100%', paddingTop: 15.5 }}>
          {rows.map((c, i) => (
            <div key={`${c.couponId ?? 'x'}-${i}`} className="mc-card-box">
              <ShareCouponCard coupon={c} listType={listType} />
            </div>
          ))}
          <ListEnd list={list} rows={rows.length} tail={100} testId="coupon-end" />
        </div>
      </PullToRefresh>
    </div>
  );
}

/** My coupons: usable, used and expired, each tab made when first shown and kept. */
export function MyCoupon() {
  const { t } = useTranslation();
  useHolder(themeModel);
  const [current, setCurrent] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (i: number) => {
    setCurrent(i);
    setOpened((prev) => (prev.has(i) ? prev : new Set(prev).add(i)));
  };
  const theme = primaryColor();
  return (
    <div className="mc-page" data-testid="my-coupon">
      {backAppBar({ title: t('coupon.wodeyouhuiquan'), elevations: 0, actions: [sharedCouponsAction(t)] })}
      <div className="mc-tabbar" role="tablist">
        {TAB_KEYS.map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            className="mc-tab"
            data-testid="my-coupon-tab"
            aria-selected={i === current}
            style={i === current ? { borderBottomColor: theme } : undefined}
            onClick={() => show(i)}
          >
            {t(`coupon.${key}`)}
          </button>
        ))}
      </div>
      <CutOffLine height={10} color="#F0F3FA" />
      <div className="mc-views">
        {TAB_KEYS.map((key, i) =>
          opened.has(i) ? (
            <div key={key} className="cp-tabview" hidden={i !== current}>
              <MyCouponWidget listType={(i + 1) as 1 | 2 | 3} />
            </div>
          ) : null,
        )}
      </div>
      <button
        type="button"
        className="mc-more"
        data-testid="my-coupon-more"
        style={{ background: theme }}
        onClick={() => void RouterStatic.navigateTo('/coupon')}
      >
        <MivoIcon code={COUPON_ICON} size={16} color="#FFFFFF" />
        <span>{t('coupon.gengduoyouhui')}</span>
        <span className="mc-more-arrow">
          <MivoIcon code={ARROW} size={10} color={theme} />
        </span>
      </button>
    </div>
  );
}
