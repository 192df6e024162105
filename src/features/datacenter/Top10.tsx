import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DataCenter } from '@/api/DataCenter';
import type { ScienceDatasChild } from '@/models/content';
import type { ProductListItemChild } from '@/models/product';
import { appRouter } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { userInfoModel } from '@/state/UserInfoModel';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { intervalOf, topKey, topPriceLine, type TopPeriod, type TopTab } from './dataCenterRules';
import { ArticleSummary, ProductSummary, ShareButton, shareItem } from './recommendCards';
import { useTabSwipe } from './useTabSwipe';
import './dataCenter.css';

type Item = ScienceDatasChild | ProductListItemChild;

/** The ten most viewed articles and products of the last 7 or 30 days, each ranking asked for once. */
export function Top10() {
  const { t } = useTranslation();
  const request = useMemo(() => new DataCenter(), []);
  const [tab, setTab] = useState<TopTab>(1);
  const [period, setPeriod] = useState<TopPeriod>(1);
  const [menuOpen, setMenuOpen] = useState(false);
  // The rankings by tab and period, the ones being asked for and the ones whose last ask failed.
  const cache = useRef(new Map<string, Item[]>());
  const pending = useRef(new Map<string, number>());
  const failed = useRef(new Set<string>());
  const [, redraw] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchRanking = useCallback(
    (which: TopTab, p: TopPeriod) => {
      const key = topKey(which, p);
      const run = (pending.current.get(key) ?? 0) + 1;
      pending.current.set(key, run);
      failed.current.delete(key);
      redraw((n) => n + 1);
      const body = { dateInterval: intervalOf(p) };
      const ask: Promise<Item[]> = which === 1 ? request.getScienceTop10(body) : request.getProductTop10(body);
      ask.then(
        (list) => {
          if (!mounted.current || pending.current.get(key) !== run) return;
          pending.current.delete(key);
          // The answer fills its own tab and period; what shows follows the current choice.
          cache.current.set(key, list);
          redraw((n) => n + 1);
        },
        (e: unknown) => {
          debugLog('top ten', e);
          if (!mounted.current || pending.current.get(key) !== run) return;
          pending.current.delete(key);
          failed.current.add(key);
          redraw((n) => n + 1);
        },
      );
    },
    [request],
  );

  const show = useCallback(
    (which: TopTab, p: TopPeriod) => {
      const key = topKey(which, p);
      if (cache.current.has(key) || pending.current.has(key)) return;
      fetchRanking(which, p);
    },
    [fetchRanking],
  );

  useEffect(() => {
    show(1, 1);
  }, [show]);

  const chooseTab = (next: TopTab) => {
    if (next === tab) return;
    setMenuOpen(false);
    setTab(next);
    show(next, period);
  };
  const choosePeriod = (next: TopPeriod) => {
    setMenuOpen(false);
    setPeriod(next);
    show(tab, next);
  };

  // A sideways swipe over the lists moves to the other tab, as a tap on its header does.
  const { onTouchStart, onTouchEnd } = useTabSwipe(chooseTab, () => setMenuOpen(false));

  const header = langTransFormat('images/dataCenter/data-top-paiming.jpg', 'images/dataCenter/data-top-paimingEn.png', 'images/dataCenter/data-top-paimingCht.png');
  const colour = primaryColor();
  const pane = (which: TopTab) => {
    const key = topKey(which, period);
    const list = cache.current.get(key) ?? [];
    let body;
    if (pending.current.has(key)) {
      body = (
        <div className="dc-list-end" data-testid="top-loading">
          <span className="ui-spinner ui-spinner-small" />
        </div>
      );
    } else if (failed.current.has(key)) {
      body = (
        <div role="button" className="dc-list-end" data-testid="list-end" data-state="failed" onClick={() => fetchRanking(which, period)}>
          {t('common.qingqiushibai')}
        </div>
      );
    } else if (list.length > 0) {
      body = (
        <div className="dc-top-pane-list">
          {list.map((item, i) => (
            <TopRow key={item.id ?? `i${i}`} item={item} index={i} type={which === 1 ? 'science' : 'product'} />
          ))}
        </div>
      );
    } else {
      body = <BlankPage text={t('customer.zanwuxiangguanneirong')} />;
    }
    return (
      <div key={which} className="dc-scroll" data-testid={`top-pane-${which}`} hidden={tab !== which}>
        <PullToRefresh
          onRefresh={async () => {
            fetchRanking(which, period);
          }}
        >
          <div className="dc-scroll-inner">{body}</div>
        </PullToRefresh>
      </div>
    );
  };

  return (
    <div className="dc-page" data-testid="top10" data-tab={tab} data-period={period}>
      <div className="dc-top-header" data-testid="top-header" data-image={header} style={{ backgroundImage: `url("${header}")` }}>
        <button type="button" className="dc-top-back" aria-label="back" data-testid="top-back" onClick={() => appRouter.pop()}>
          <MivoIcon code={0xe626} size={16} color="#FFFFFF" />
        </button>
        <div className="dc-top-bar">
          {([1, 2] as const).map((n) => (
            <button key={n} type="button" data-testid={`top-tab-${n}`} data-chosen={tab === n} style={tab === n ? { color: colour } : undefined} onClick={() => chooseTab(n)}>
              {tab === n && <MivoIcon code={0xe61e} size={12} color={colour} />}
              {t(n === 1 ? 'scienceName' : 'proName')}
            </button>
          ))}
          <button type="button" className="dc-period-pick" data-testid="period-pick" onClick={() => setMenuOpen((o) => !o)}>
            {t(period === 1 ? 'dataCenter.jin7tian' : 'dataCenter.jin30tian')}
            <MivoIcon code={0xe657} size={10} color="#333333" />
          </button>
        </div>
        {menuOpen && (
          <div className="dc-menu" data-testid="period-menu" style={{ top: '100%', marginTop: -10 }}>
            <span className="dc-menu-arrow" style={{ borderBottomColor: period === 1 ? '#1C3756' : '#495F78' }} />
            {([1, 2] as const).map((n) => (
              <button
                key={n}
                type="button"
                data-testid={`period-${n}`}
                data-chosen={period === n}
                style={{ background: period === n ? '#1C3756' : '#495F78', color: period === n ? '#FFFFFF' : 'rgba(255,255,255,0.8)' }}
                onClick={() => choosePeriod(n)}
              >
                {t(n === 1 ? 'dataCenter.jin7tian' : 'dataCenter.jin30tian')}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className="dc-tab-panes" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {pane(1)}
        {pane(2)}
      </div>
    </div>
  );
}

function TopRow({ item, index, type }: { item: Item; index: number; type: 'science' | 'product' }) {
  const { t } = useTranslation();
  const product = type === 'product' ? (item as ProductListItemChild) : null;
  return (
    <div className="dc-card" data-testid="top-row" data-rank={index + 1}>
      {product ? (
        <ProductSummary
          p={product}
          price={
            <span className="dc-price" data-testid="top-price">
              {topPriceLine(product, userInfoModel.reviewPassed)}
            </span>
          }
        />
      ) : (
        <ArticleSummary a={item as ScienceDatasChild} />
      )}
      <div className="dc-figures">
        <span className="dc-rank-big">{index + 1}</span>
        <span className="dc-grey">{t('dataCenter.leijibeiliulan')}</span>
        <b>{item.browseCount ?? 0}</b>
        <span className="dc-grey"> {t('common.ci')}</span>
        {item.dateBrowseCount != null && item.dateBrowseCount !== 0 && (
          <span className="dc-date-badge" data-testid="date-badge">
            <MivoIcon code={0xe655} size={8} color="#F42850" />
            {item.dateBrowseCount}
          </span>
        )}
        <span className="dc-spacer" />
        <ShareButton icon={type === 'science' ? 0xe71a : 0xe62a} onTap={() => shareItem(item, type === 'science' ? '资讯' : '产品')} />
      </div>
    </div>
  );
}
