// The header, the recommended tickets (only the latest request's answer counts) and the three tabs,
// each made when first shown and kept; it provides the page's `CouponData` and asks for the
// recommended coupons again after each claim while there are any. The page scrolls first: the panel
// is as high as the visible body, and the tab lists scroll (and pull) only while the panel's top,
// with the gap above it, is above the app bar's bottom.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { CouponListRecords } from '@/models/coupon';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { CouponData, CouponDataContext } from '@/state/CouponData';
import { themeModel } from '@/state/ThemeModel';
import { useHolder } from '@/state/useHolder';
import { backAppBar } from '@/ui/AppBar';
import { FitText } from '@/ui/FitText';
import { usePageData } from '@/ui/load/usePageData';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { useSideSwipe } from '@/ui/useSideSwipe';
import { CouponBtn } from './CouponBtn';
import { useText } from './CouponCard';
import { CouponTabList } from './CouponTabList';
import { recommendColor, recommendFace, couponSwipe } from './couponRules';
import { sharedCouponsAction } from './sharedCouponsAction';
import './coupons.css';
import './couponCentre.css';

const ARROW = 58917;

/** The tabs in order: the label before the first frame, its key after, the list's `demand`. */
const TABS = [
  ['最新好券', 'coupon.zuixinhaoquan', 1],
  ['获客最多', 'coupon.huokezuiduo', 2],
  ['APP专享', 'coupon.APPzhuanxiang', 3],
] as const;

function RecommendCard({ coupon, index }: { coupon: CouponListRecords; index: number }) {
  const { say, lang } = useText();
  const color = recommendColor(index);
  const face = recommendFace(coupon, lang);
  return (
    <div
      className="cp-rec-card"
      data-testid="coupon-recommend-card"
      data-color={color}
      style={{ background: color }}
    >
      <span className="cp-rec-hole cp-rec-hole--l" />
      <span className="cp-rec-hole cp-rec-hole--r" />
      <div className="cp-rec-face">
        {face && (
          <>
            <span className="cp-rec-value" data-testid="coupon-value">
              {say(face.value)}
            </span>
            {face.condition && (
              <span className="cp-rec-cond" data-testid="coupon-condition">
                {say(face.condition)}
              </span>
            )}
          </>
        )}
        <span className="cp-rec-name">{coupon.couponName ?? ''}</span>
      </div>
      <CouponBtn coupon={coupon} accent={color} />
    </div>
  );
}

function Recommend({ list }: { list: CouponListRecords[] }) {
  const { t } = useTranslation();
  if (list.length === 0) return null;
  return (
    <section className="cp-rec" data-testid="coupon-recommend">
      <div className="cp-rec-title">
        <h2>{t('coupon.jingxuantuijian')}</h2>
        <button
          type="button"
          className="cp-rec-all"
          data-testid="coupon-all"
          onClick={() => void RouterStatic.navigateTo('/moreCoupon')}
        >
          {t('coupon.quanbu')}
          <MivoIcon code={ARROW} size={14} color="#808082" />
        </button>
      </div>
      <div className="cp-rec-row">
        {list.map((c, i) => (
          <RecommendCard key={`${c.couponId ?? 'x'}-${i}`} coupon={c} index={i} />
        ))}
      </div>
    </section>
  );
}

function Tabs({ locked, height }: { locked: boolean; height: number }) {
  const { t } = useTranslation();
  const [current, setCurrent] = useState(0);
  // A tab's list is made when the tab is first shown and kept with its rows and scroll after.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [framed, setFramed] = useState(false);
  useEffect(() => setFramed(true), []);
  const show = (i: number) => {
    setCurrent(i);
    setOpened((prev) => (prev.has(i) ? prev : new Set(prev).add(i)));
  };
  const { onTouchStart, onTouchEnd } = useSideSwipe((dx) => {
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < TABS.length) show(next);
  }, couponSwipe);

  return (
    <div className="cp-panel" style={{ height }} data-testid="coupon-panel">
      <div className="cp-tabbar" role="tablist">
        {TABS.map(([fixed, key], i) => (
          <button
            key={key}
            type="button"
            role="tab"
            className="cp-tab"
            data-testid="coupon-tab"
            aria-selected={i === current}
            onClick={() => show(i)}
          >
            {framed ? t(key) : fixed}
          </button>
        ))}
      </div>
      <div className="cp-tabviews" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {TABS.map(([, key, demand], i) =>
          opened.has(i) ? (
            <div key={key} className="cp-tabview" hidden={i !== current}>
              <CouponTabList demand={demand} locked={locked} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

const NONE: CouponListRecords[] = [];

/**
 * Up to six recommended coupons. Only the latest request's answer counts (an earlier one holds
 * older claim states); an answer without records keeps the coupons shown.
 */
function useRecommendCoupons() {
  const shown = useRef<CouponListRecords[]>(NONE);
  return usePageData(
    async () =>
      (await requests.coupon().couponCenter({ demand: 0, pageNumber: 1, pageAppSize: 6 })).records ??
      shown.current,
    {
      onLoaded: (list) => void (shown.current = list),
      onFailed: (e) => debugLog('recommended coupons failed', String(e)),
    },
  );
}

/**
 * The coupon centre: the header, up to six recommended coupons and three tabs of coupon lists. The
 * page scrolls first; the tab lists scroll only once the panel's top has passed under the app bar.
 */
export function CouponPage() {
  const { t } = useTranslation();
  useHolder(themeModel);
  const notifier = useMemo(() => new CouponData(), []);
  const recommended = useRecommendCoupons();
  const recommend = recommended.data ?? NONE;
  const { reload: getRecommendCoupon } = recommended;

  // Each claim on the page asks for the recommended coupons again, when there are any.
  const hasRecommend = useRef(false);
  hasRecommend.current = recommend.length > 0;
  useEffect(
    () => notifier.subscribe(() => void (hasRecommend.current && getRecommendCoupon())),
    [notifier, getRecommendCoupon],
  );

  // The panel is as high as the visible body, so the page can scroll by the header's height and the gap above the panel.
  const outer = useRef<HTMLDivElement>(null);
  const panelBox = useRef<HTMLDivElement>(null);
  const [bodyHeight, setBodyHeight] = useState(0);
  const [locked, setLocked] = useState(true);
  const couple = useCallback(() => {
    const o = outer.current;
    const box = panelBox.current;
    if (!o || !box) return;
    setLocked(!(box.getBoundingClientRect().top < o.getBoundingClientRect().top));
  }, []);
  useLayoutEffect(() => {
    const o = outer.current;
    if (!o) return;
    const read = () => setBodyHeight(o.clientHeight);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(o);
    return () => ro.disconnect();
  }, []);

  return (
    <div className="cp-page" data-testid="coupon-page">
      {backAppBar({ title: t('coupon.lingquanzhongxin'), elevations: 1, actions: [sharedCouponsAction(t)] })}
      <CouponDataContext.Provider value={notifier}>
        <div
          ref={outer}
          className="cp-outer"
          data-testid="coupon-outer"
          data-locked={locked}
          onScroll={couple}
        >
          <div className="cp-column">
            <header className="cp-header">
              <div className="cp-header-row">
                <FitText className="cp-header-title">
                  <em>{t('coupon.xianliangyouhui')} </em>
                  {t('coupon.jifenxiangjiyong')}
                </FitText>
                <button
                  type="button"
                  className="cp-mine"
                  data-testid="coupon-mine"
                  onClick={() => void RouterStatic.navigateTo('/myCoupon')}
                >
                  {t('coupon.wodeyouhuiquan')}
                </button>
              </div>
              <div className="cp-header-sub">{t('coupon.centerContext')}</div>
            </header>
            {recommended.status === 'failed' && recommended.data === undefined ? (
              <LoadFailedView inArea onRetry={() => void getRecommendCoupon()} />
            ) : (
              <Recommend list={recommend} />
            )}
            <div ref={panelBox} className="cp-panel-gap">
              {bodyHeight > 0 && <Tabs locked={locked} height={bodyHeight} />}
            </div>
          </div>
        </div>
      </CouponDataContext.Provider>
    </div>
  );
}
