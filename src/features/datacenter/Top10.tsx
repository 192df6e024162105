// One request per tab and period while the page lives, again on a pull; answers fill their own
// cache and show only when their tab and period are chosen; a failed ranking shows the failure row.

import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScienceDatasChild } from '@/models/content';
import type { ProductListItemChild } from '@/models/product';
import { LoadFailedView, appRouter } from '@/navigation';
import { langTransFormat } from '@/services/format';
import { userInfoModel } from '@/state/UserInfoModel';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { topKey, topPriceLine, type TopPeriod, type TopTab } from './dataCenterRules';
import { useTopRanking, type TopItem as Item } from './useTopRanking';
import { ArticleSummary, ProductSummary, ShareButton, shareItem } from './recommendCards';
import { useTabSwipe } from './useTabSwipe';
import './dataCenter.css';
import './visitorLists.css';
import './topTen.css';
import { Ring } from '@/ui/Spinner';

/** The ten most viewed articles and products of the last 7 or 30 days, each ranking asked for once. */
export function Top10() {
  const { t } = useTranslation();
  // 1 is the articles tab and 2 the products tab; the same numbers choose the row type and the
  // cache key.
  const [tab, setTab] = useState<TopTab>(1);
  // 1 stands for the last 7 days and 2 for the last 30. The period is shared by both tabs, so
  // changing it changes what each pane looks up.
  const [period, setPeriod] = useState<TopPeriod>(1);
  const [menuOpen, setMenuOpen] = useState(false);
  // Loads for the chosen tab and period only. Its `status` and `pulling` are therefore applied
  // just to the pane in front, while `cached` can be read for either pane.
  const ranking = useTopRanking(tab, period);

  const chooseTab = (next: TopTab) => {
    // Choosing the current tab again does nothing, and an open period menu stays open.
    if (next === tab) return;
    setMenuOpen(false);
    setTab(next);
  };
  // Unlike `chooseTab`, this has no early return: picking the current period again still closes
  // the menu.
  const choosePeriod = (next: TopPeriod) => {
    setMenuOpen(false);
    setPeriod(next);
  };

  // A sideways swipe over the lists moves to the other tab, as a tap on its header does.
  const { onTouchStart, onTouchEnd } = useTabSwipe(chooseTab, () => setMenuOpen(false));

  // One of three header pictures, chosen by the app language.
  const header = langTransFormat(
    'images/dataCenter/data-top-paiming.jpg',
    'images/dataCenter/data-top-paimingEn.png',
    'images/dataCenter/data-top-paimingCht.png',
  );
  const colour = primaryColor();
  // Builds one tab's pane. The order of the branches matters: waiting comes first, then a failure
  // with nothing to show, then rows, and the blank page takes what is left.
  const pane = (which: TopTab) => {
    // Uses the pane's own tab, not the chosen one, so the hidden pane keeps showing its own
    // ranking.
    const key = topKey(which, period);
    const list = ranking.cached(key);
    let body;
    // The ring shows only when there are no cached rows or the user has pulled. Returning to a
    // ranking that is already cached shows its rows at once, even if the status is loading.
    if (which === tab && ranking.status === 'loading' && (list === undefined || ranking.pulling)) {
      body = (
        <div className="dc-list-end" data-testid="top-loading">
          <Ring />
        </div>
      );
    } else if (list === undefined && which === tab && ranking.status === 'failed') {
      // Nothing is cached for this key, so the failure row is the whole body.
      body = (
        <div className="dc-list-end" data-testid="list-end" data-state="failed">
          <LoadFailedView asRow onRetry={() => void ranking.reload()} />
        </div>
      );
    } else if (list !== undefined && list.length > 0) {
      // Cached rows outlive a failed refresh: they stay, and the failure row is added under them.
      // Its retry calls `refresh`, whereas the retry with no rows calls `reload`.
      body = (
        <div className="dc-top-pane-list">
          {list.map((item, i) => (
            <TopRow
              key={item.id ?? `i${i}`}
              item={item}
              index={i}
              type={which === 1 ? 'science' : 'product'}
            />
          ))}
          {which === tab && ranking.status === 'failed' && (
            <div className="dc-list-end" data-testid="list-end" data-state="failed">
              <LoadFailedView asRow onRetry={() => void ranking.refresh()} />
            </div>
          )}
        </div>
      );
    } else {
      // Reached by an answer with no items, and also by the hidden pane while its ranking has not
      // been fetched.
      body = <BlankPage text={t('customer.zanwuxiangguanneirong')} />;
    }
    // Both panes stay mounted and `hidden` switches between them, so changing tabs does not
    // rebuild the rows.
    return (
      <div key={which} className="dc-scroll" data-testid={`top-pane-${which}`} hidden={tab !== which}>
        <PullToRefresh
          onRefresh={async () => {
            // Not awaited, so the pull gesture's own callback finishes at once; the wait is shown
            // by the ring above, through `ranking.pulling`.
            void ranking.refresh();
          }}
        >
          <div className="dc-scroll-inner">{body}</div>
        </PullToRefresh>
      </div>
    );
  };

  // The header, with its tabs and period menu, sits outside the element that takes the touch
  // handlers, so a swipe counts only when made over the panes.
  return (
    <div className="dc-page" data-testid="top10" data-tab={tab} data-period={period}>
      <div
        className="dc-top-header"
        data-testid="top-header"
        data-image={header}
        style={{ backgroundImage: `url("${header}")` }}
      >
        <button
          type="button"
          className="dc-top-back"
          aria-label={t('a11y.fanhui')}
          data-testid="top-back"
          data-back-arrow
          onClick={() => appRouter.pop()}
        >
          <MivoIcon code={0xe626} size={16} color="#FFFFFF" />
        </button>
        <div className="dc-top-bar">
          {([1, 2] as const).map((n) => (
            <button
              key={n}
              type="button"
              data-testid={`top-tab-${n}`}
              data-chosen={tab === n}
              style={tab === n ? { color: colour } : undefined}
              onClick={() => chooseTab(n)}
            >
              {tab === n && <MivoIcon code={0xe61e} size={12} color={colour} />}
              {t(n === 1 ? 'scienceName' : 'proName')}
            </button>
          ))}
          <button
            type="button"
            className="dc-period-pick"
            data-testid="period-pick"
            onClick={() => setMenuOpen((o) => !o)}
          >
            {t(period === 1 ? 'dataCenter.jin7tian' : 'dataCenter.jin30tian')}
            <MivoIcon code={0xe657} size={10} color="#333333" />
          </button>
        </div>
        {menuOpen && (
          <div className="dc-menu" data-testid="period-menu" style={{ top: '100%', marginTop: -10 }}>
            <span
              className="dc-menu-arrow"
              style={{ borderBottomColor: period === 1 ? '#1C3756' : '#495F78' }}
            />
            {([1, 2] as const).map((n) => (
              <button
                key={n}
                type="button"
                data-testid={`period-${n}`}
                data-chosen={period === n}
                style={{
                  background: period === n ? '#1C3756' : '#495F78',
                  color: period === n ? '#FFFFFF' : 'rgba(255,255,255,0.8)',
                }}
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

/**
 * One ranking row. Position gives the rank, so index 0 shows as 1; nothing is sorted here, and the
 * list must arrive in ranking order.
 */
function TopRow({ item, index, type }: { item: Item; index: number; type: 'science' | 'product' }) {
  const { t } = useTranslation();
  // `type` alone decides the cast, with no check of the item itself, so it must match the list the
  // item came from. `pane` ensures this by deriving it from the same tab number as the cache key.
  const product = type === 'product' ? (item as ProductListItemChild) : null;
  // A missing total is shown as 0, but the small dated badge is left out for both a missing count
  // and 0. With `browseCount` 40 and `dateBrowseCount` 3 the row shows 40 and a badge with 3. The
  // share button's icon and label also follow `type`.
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
        <ShareButton
          icon={type === 'science' ? 0xe71a : 0xe62a}
          onTap={() => shareItem(item, type === 'science' ? '资讯' : '产品')}
        />
      </div>
    </div>
  );
}
