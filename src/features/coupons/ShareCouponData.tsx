// The page "/shareCouponData": the counts as passed, viewers and claimers as two paged
// `CouponCustomerData` lists kept while the other tab shows; a sideways swipe switches.

import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { CustomerItem } from '@/models/couponRecords';
import { debugLog } from '@/services/debugLog';
import { dealNumber } from '@/services/format';
import { themeModel } from '@/state/ThemeModel';
import { useHolder } from '@/state/useHolder';
import { backAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePagedList } from '@/ui/paging/usePagedList';
import { useSideSwipe } from '@/ui/useSideSwipe';
import { ListEnd, countedPage } from './myCouponLists';
import { ymdhms } from './myCouponRules';
import './coupons.css';
import './couponCentre.css';
import './myCoupons.css';
import './newCoupons.css';
import './newCouponDetail.css';
import { couponSwipe } from './couponRules';

const CLAIMED = 59170;
/**
 * The order is tied to `counts`: tile `i` prints `counts[i]`, so moving an entry here without
 * moving the passed counts puts a number under the wrong label.
 */
const TILES = [
  ['coupon.fenxiangcishu', '#4CD964'],
  ['coupon.beifangwencishu', '#F99C34'],
  ['coupon.lingqucishu', '#1893FF'],
] as const;
/**
 * The second entry is both the tab's identity and the `type` sent with the list request. `as
 * const` keeps it the literal 1 or 2, which `show` and `CouponCustomerData` require; as a plain
 * `number` it would not compile.
 */
const TABS = [
  ['coupon.liulanyonghu', 1],
  ['coupon.lingquyonghu', 2],
] as const;

function CustomerRow({ item }: { item: CustomerItem }) {
  const { t } = useTranslation();
  // A missing or empty address is replaced before rendering, and `onError` on the image covers an
  // address that is present but fails to load.
  const avatar =
    item.avatarImg != null && item.avatarImg !== '' ? item.avatarImg : 'images/user_default_img.png';
  return (
    <div className="scd-row" data-testid="coupon-customer" data-user-id={item.userId ?? ''}>
      <img
        className="scd-avatar"
        src={avatar}
        alt=""
        onError={(e) => (e.currentTarget.src = 'images/user_default_img.png')}
      />
      <div className="scd-who">
        <span className="scd-name">{item.name ?? ''}</span>
        {item.isAcquirer !== 0 && (
          <span className="scd-claimed" data-testid="coupon-claimed">
            <MivoIcon code={CLAIMED} size={12} color="#1893FF" />
            {t('coupon.yilingqu')}
          </span>
        )}
      </div>
      <span className="scd-time">{ymdhms(item.createAt)}</span>
    </div>
  );
}

/** The viewers (type 1) or claimers (type 2) of a shared coupon, page by page. */
export function CouponCustomerData({ type, couponId }: { type: 1 | 2; couponId: number }) {
  const api = requests.coupon();
  // The paging hook supplies the page number and size, while `couponId` and `type` are fixed by
  // the closure, so the two mounted lists ask for different customers through the same endpoint.
  // The function keeps its identity until `api`, `couponId` or `type` changes.
  const fetchPage = useCallback(
    (pageNumber: number, pageSize: number) =>
      countedPage(api.couponShareListData({ pageNumber, pageSize, couponId, type })),
    [api, couponId, type],
  );
  const list = usePagedList<CustomerItem>({
    fetchPage,
    pageSize: 10,
    retryWhenSeenAgain: true,
    onError: (e) => debugLog('coupon customers failed', String(e)),
  });
  const { refresh } = list;
  return (
    <div className="cp-list" data-testid="coupon-customers" data-type={type}>
      <PullToRefresh
        onRefresh={async () => {
          // The refresh is started but not awaited, so the promise handed to `PullToRefresh`
          // resolves without waiting for the request.
          void refresh({ keepRowsOnFailure: true });
        }}
      >
        <div style={{ minHeight: '100%' }}>
          {list.items.map((c, i) => (
            <CustomerRow key={`${c.userId ?? 'x'}-${i}`} item={c} />
          ))}
          <ListEnd list={list} rows={list.items.length} testId="coupon-end" />
        </div>
      </PullToRefresh>
    </div>
  );
}

export interface ShareCouponDataProps {
  couponId: number;
  /** Shared, viewed and claimed, as the shared-coupon strip passed them. */
  counts: number[];
}

/** One shared coupon's counts and the customers who viewed or claimed it. */
export function ShareCouponData({ couponId, counts }: ShareCouponDataProps) {
  const { t } = useTranslation();
  useHolder(themeModel);
  const [current, setCurrent] = useState<1 | 2>(1);
  // Holds the tabs shown so far, and only grows while the page is mounted. It starts as {1}, so
  // the claimers' list is not mounted, and asks for nothing, until tab 2 is first shown; then it
  // is {1, 2}. `current` is in the set at all times because `show` updates both.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([1]));
  // Both the tab buttons and the swipe go through here; setting `current` alone could select a tab
  // whose list was never mounted. A tab already in the set returns the same set, so that state
  // does not change. A new one goes into a copy, since React compares state by identity and would
  // miss an in-place `add`.
  const show = (tab: 1 | 2) => {
    setCurrent(tab);
    setOpened((prev) => (prev.has(tab) ? prev : new Set(prev).add(tab)));
  };
  // The direction picks a fixed tab instead of toggling: a negative `dx` shows tab 2 and anything
  // else shows tab 1. A further leftward swipe on tab 2 therefore stays there.
  const { onTouchStart, onTouchEnd } = useSideSwipe((dx) => show(dx < 0 ? 2 : 1), couponSwipe);

  // An opened list is hidden, not unmounted, when its tab loses the selection, so its component
  // state survives and coming back does not start from an empty list. The touch handlers wrap only
  // the lists, so a swipe over the tiles or the tab buttons does not switch.
  return (
    <div className="mc-page" data-testid="share-coupon-data">
      {backAppBar({ title: t('coupon.youhuiquanfangwen'), elevations: 0 })}
      <section className="scd-panel">
        <h2 className="scd-title">{t('coupon.fenxiangshuju')}</h2>
        <div className="scd-tiles">
          {TILES.map(([label, color], i) => (
            <div key={label} className="scd-tile" data-testid="scd-tile">
              <span className="scd-count" data-testid="scd-count">
                {dealNumber(counts[i])}
              </span>
              <span className="scd-label">{t(label)}</span>
              <span className="scd-bar" style={{ background: color }} />
            </div>
          ))}
        </div>
      </section>
      <div className="scd-tabs" role="tablist">
        {TABS.map(([label, tab]) => (
          <button
            key={tab}
            type="button"
            role="tab"
            className="scd-tab"
            data-testid="scd-tab"
            aria-selected={tab === current}
            onClick={() => show(tab)}
          >
            {t(label)}
          </button>
        ))}
      </div>
      <div className="mc-views" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {TABS.map(([, tab]) =>
          opened.has(tab) ? (
            <div key={tab} className="cp-tabview" hidden={tab !== current}>
              <CouponCustomerData type={tab} couponId={couponId} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
