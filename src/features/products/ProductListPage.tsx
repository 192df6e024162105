// The page "/productListPage" and the inline page: the classifications (after the hot probe when
// the layout's hot title is on), the search header when opened by route, the blank view, and
// `ProductTabPage` (one tab per classification, each list kept alive once shown).

import { Tabs } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type TouchEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProductListItem } from '@/models/categoryTree';
import type { ProductDecorations } from '@/models/layout';
import { appRouter, LoadFailedView } from '@/navigation';
import { langTransFormat } from '@/services/format';
import { useUserInfoModel } from '@/state/UserInfoModel';
import { CoinRankingListItemSkeleton } from '@/ui/CoinRankingListItemSkeleton';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { ToSearch } from '@/ui/search/ToSearch';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { ProdectListViewPage, type ListScroll } from './ProdectListViewPage';
import { productSearchHint, swipeTarget } from './productListRules';
import { useClassifyList } from './useClassifyList';

/**
 * `offset` is only compared with 0 here, so its size does not matter. `classIndex` and `classFyId`
 * go unchanged to `useClassifyList`, which answers with the tab to start on.
 */
export interface ProductListPageProps {
  fromAppoint: boolean;
  classIndex: number;
  classFyId: number;
  /** Height the products tab takes around the inline page; 0 when opened by route (with its header). */
  offset: number;
  /**
   * Handed down untouched to the list of each opened tab. `ProjectPage` passes 'none' without
   * banners, and 'never' or 'always' as its own scrolling moves; by route it may be left out.
   */
  listScroll?: ListScroll;
  /** The product layout; none when opened by route, so no hot category. */
  productDecorations?: ProductDecorations | null;
}

/**
 * 58 px. The header box is `border-box` with 15 of top padding, so 43 remain for its row. The body
 * height subtracts this same constant, which is what makes header and body fill the page exactly.
 */
const HEADER = 15 + 38 + 5;

/** The merchant's products under one tab per first-level classification. */
export function ProductListPage({
  fromAppoint,
  classIndex,
  classFyId,
  offset,
  listScroll,
  productDecorations,
}: ProductListPageProps) {
  const { t } = useTranslation();
  const logo = useUserInfoModel().merchantsInfo?.merchantsLogo;
  // The answer's `activeIndex` seeds `ProductTabPage`, which is mounted only when there is data
  // with at least one classification. The seed is therefore already known on the first render of
  // the tabs.
  const tabs = useClassifyList({ layout: productDecorations, fromAppoint, classIndex, classFyId });
  // The function itself is passed, so React calls it for the first render only and the hint stays
  // the same while the page is mounted.
  const [hint] = useState(productSearchHint);

  // Inline, `ProjectPage` passes 56 or 114 (56 + 58), so neither value brings up this header under
  // the tab's own search box. The inline body then takes the full height its container gives.
  const routed = offset === 0;
  const bodyHeight = routed ? `calc(100% - ${HEADER}px)` : '100%';
  let body;
  // Data is looked at before status: a failure replaces the page only while nothing has been
  // loaded, and lists already there stay on screen. Without data and without a failure the
  // skeleton is drawn. An empty list counts as an answer and gets the blank view, not the retry.
  if (tabs.data === undefined && tabs.status === 'failed')
    body = (
      <div
        data-testid="product-list-failed"
        style={{ height: bodyHeight, display: 'flex', flexDirection: 'column' }}
      >
        <LoadFailedView inArea onRetry={() => void tabs.reload()} />
      </div>
    );
  else if (tabs.data === undefined) body = <CoinRankingListItemSkeleton height={bodyHeight} type="store" />;
  else if (tabs.data.classifyList.length === 0)
    body = (
      <div
        data-testid="product-list-blank"
        style={{
          height: bodyHeight,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 95,
          boxSizing: 'border-box',
        }}
      >
        <BlankPage text={t('customer.zanwuxiangguanneirong')} />
        {logo ? (
          <img src={logo} alt="" style={{ width: 120, height: 24, objectFit: 'contain', marginTop: 24 }} />
        ) : null}
        <img src="images/QEX-bottom-logo.png" alt="" style={{ height: 11, marginTop: 8 }} />
      </div>
    );
  else
    body = (
      <ProductTabPage
        height={bodyHeight}
        classifyList={tabs.data.classifyList}
        initialIndex={tabs.data.activeIndex}
        fromAppoint={fromAppoint}
        listScroll={listScroll}
      />
    );

  // The header stands outside `body`, so the back button and the search box can be used while the
  // classifications load, after a failure and on the blank view.
  return (
    <div
      data-testid="product-list-page"
      style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
    >
      {routed ? (
        <div
          style={{
            paddingTop: 15,
            height: HEADER,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            flex: 'none',
          }}
        >
          <button
            type="button"
            aria-label={t('a11y.fanhui')}
            className="ui-hit48"
            data-testid="product-list-back"
            data-back-arrow
            onClick={() => appRouter.pop()}
            style={{
              position: 'relative',
              border: 'none',
              background: 'transparent',
              padding: '0 0 0 12px',
              lineHeight: 0,
            }}
          >
            <MivoIcon code={0xe626} size={20} color="#333333" />
          </button>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ToSearch searchApp={hint} fromAppoint={fromAppoint ? 'true' : 'false'} />
          </div>
        </div>
      ) : null}
      {body}
    </div>
  );
}

/**
 * Fixed height of the tab row. The view below takes what is left through `flex: 1`, and its
 * `minHeight: 0` lets it shrink so that long lists do not stretch the column.
 */
const TAB_BAR = 51;

interface ProductTabPageProps {
  height: number | string;
  classifyList: ProductListItem[];
  initialIndex: number;
  fromAppoint: boolean;
  listScroll?: ListScroll;
}

/** One tab per first-level classification, each with its paged list, kept alive once shown. */
export function ProductTabPage({
  height,
  classifyList,
  initialIndex,
  fromAppoint,
  listScroll,
}: ProductTabPageProps) {
  // The tab texts follow the app language; the chosen tab stays.
  useTranslation();
  // Index into `classifyList`. The prop is read at mount only, so a later `initialIndex` does not
  // move the tab the user has chosen.
  const [active, setActive] = useState(initialIndex);
  // Indexes whose list has been mounted; they are added and not taken out. Starting at 0 and
  // tapping tab 2 gives {0, 2}, and tab 1 mounts nothing. Switching away only hides a list, so its
  // React state is kept.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const primary = primaryColor();
  // Taps and swipes both go through here. Setting `active` alone would leave the view empty, since
  // a panel is drawn only for an index in `opened`.
  const choose = (i: number) => {
    setActive(i);
    // A new index needs a new set, because React compares state by reference and would not see a
    // change made in place. A known index returns the same set, so this state stays as it was.
    setOpened((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  // A sideways swipe over the lists moves one tab (not one that starts on the scrolling box row).
  const touch = useRef<{ x: number; y: number } | null>(null);
  // The start point is kept in a ref, so recording it draws nothing again. `closest` walks up from
  // the touched element, so a touch anywhere within the box row stores null, and the end of that
  // gesture is then ignored.
  const onTouchStart = (e: TouchEvent) => {
    const start = e.touches[0];
    touch.current = (e.target as Element).closest('[data-testid="sub-boxes"]')
      ? null
      : { x: start.clientX, y: start.clientY };
  };
  // The lifted finger is no longer in `touches`, so its last position comes from `changedTouches`.
  // The start is cleared before any return, so one gesture is judged once. The differences are end
  // minus start: a finger moving from x 300 to 200 gives -100. Getting the active index back means
  // no move.
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    touch.current = null;
    const end = e.changedTouches[0];
    if (!start || !end) return;
    const next = swipeTarget(active, classifyList.length, end.clientX - start.x, end.clientY - start.y);
    if (next !== active) choose(next);
  };
  // `Tabs` draws the titles only; the panels are siblings below it, which is how hidden lists stay
  // mounted. Its keys are strings, so the index goes in through `String` and comes back through
  // `Number`. Panels are keyed by index too, so a list belongs to a position in `classifyList`.
  return (
    <div data-testid="product-tabs" style={{ height, display: 'flex', flexDirection: 'column' }}>
      <Tabs
        activeKey={String(active)}
        onChange={(key) => choose(Number(key))}
        className="mivo-product-tabs"
        style={
          {
            height: TAB_BAR,
            flex: 'none',
            '--active-line-color': primary,
            '--active-title-color': '#333333',
            '--title-font-size': '15px',
            '--active-line-height': '3px',
            '--fixed-active-line-width': 'auto',
          } as CSSProperties
        }
      >
        {classifyList.map((c, i) => (
          <Tabs.Tab
            key={String(i)}
            title={
              <span
                data-testid="product-tab"
                style={i === active ? { fontSize: 17, fontWeight: 700 } : { color: '#999999' }}
              >
                {langTransFormat(c.classifyName ?? '', c.classifyNameEn ?? '', c.classifyNameCht ?? '')}
              </span>
            }
          />
        ))}
      </Tabs>
      <div
        data-testid="product-tab-view"
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
      >
        {classifyList.map((c, i) =>
          opened.has(i) ? (
            <div key={i} style={{ height: '100%', display: i === active ? 'block' : 'none' }}>
              <ProdectListViewPage classifyItem={c} fromAppoint={fromAppoint} listScroll={listScroll} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
