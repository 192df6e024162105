import { measureElement } from '@tanstack/react-virtual';
import { DotLoading, PullToRefresh } from 'antd-mobile';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { ScienceData, ScienceDatasSubClassifyList } from '@/models/categoryTree';
import type { ScienceDatasChild } from '@/models/content';
import {
  ScienceListApp,
  cardPartShown,
  type ScienceClassifyApp,
  type ScienceDecorations,
} from '@/models/layout';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { LoadFailedView } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { decorateKey } from '@/services/storageKeys';
import { useThemeData } from '@/state/ThemeModel';
import { useUserInfoModel } from '@/state/UserInfoModel';
import { ClassificationPage } from '@/ui/ClassificationPage';
import { CoinRankingListItemSkeleton } from '@/ui/CoinRankingListItemSkeleton';
import { usePageData } from '@/ui/load/usePageData';
import { usePagedList } from '@/ui/paging/usePagedList';
import { blockOfRows, endWithin, useBlockVirtualizer } from '@/ui/paging/useBlockVirtualizer';
import { BlankPage } from '@/ui/SmallViews';
import { Spinner } from '@/ui/Spinner';
import { primaryColor } from '@/ui/themeColor';
import { useSideSwipe } from '@/ui/useSideSwipe';
import { WrapperImage } from '@/ui/WrapperImage';
import { windowHeight } from '@/ui/windowHeight';
import { InformationCardView, feedCardRowHeight } from './ArticleCards';
import {
  blankBoxHeight,
  feedHeight,
  isTabSwipe,
  prepareScienceClassifications,
  readArticleLayout,
  scienceListBody,
  showsArticleChips,
} from './articleRules';
import { END_BOX } from './hallRules';

const label = (c: ScienceData, lang: string) =>
  langTransFormat(
    c.classifySimplifiedChineseName,
    c.classifyEnglishName,
    c.classifyTraditionalChineseName,
    lang,
  );

function Logos({ logo }: { logo: string | undefined }) {
  return (
    <>
      {logo ? (
        <div data-testid="merchant-logo" style={{ display: 'flex', justifyContent: 'center' }}>
          <WrapperImage url={logo} width={120} height={24} fit="contain" />
        </div>
      ) : null}
      <img
        data-testid="footer-logo"
        src="images/QEX-bottom-logo.png"
        alt=""
        style={{ height: 11, marginTop: 8 }}
      />
    </>
  );
}

export interface InformationPageProps {
  /** Added to the feed's own height: the content frame's header row, when it does not show. */
  extraHeight: number;
}

/** The article sub-tab of the content tab: one tab per classification of the merchant's articles. */
export function InformationPage({ extraHeight }: InformationPageProps) {
  const { t } = useTranslation();
  const user = useUserInfoModel();
  useThemeData();
  const merchantsId = String(user.userInfo?.merchantsId ?? null);
  const stored = StorageUtil.getString(decorateKey(merchantsId, 'science').key);
  const decorations = useMemo(() => readArticleLayout(stored), [stored]);
  // The first layout decides the latest tab; the list is asked for once in the page's life.
  const newScience = useRef(decorations.scienceClassifyApp?.showContent?.newScience === 1);
  // Prepared once per answer: the records are marked in place.
  const answer = usePageData(
    async () =>
      prepareScienceClassifications(
        (await requests.science().scienceClassifyList()).sciences,
        newScience.current,
      ),
    {
      key: 'science.classifications',
      onFailed: (e) => debugLog('err=>', e),
    },
  );
  const sciences = answer.data;
  const classifyList = sciences ?? [];
  const isLoading = answer.status === 'loading' && sciences === undefined;

  const h = feedHeight(windowHeight(), 0, 0, extraHeight);
  let body: ReactNode;
  if (answer.status === 'failed' && sciences === undefined)
    body = <LoadFailedView inArea onRetry={() => void answer.reload()} />;
  else if (isLoading) body = <CoinRankingListItemSkeleton height={windowHeight()} type="science" />;
  else if (classifyList.length === 0)
    body = (
      <div
        data-testid="articles-blank"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ height: h - 197, marginTop: 100, width: '100%' }}>
          <BlankPage text={t('customer.zanwuxiangguanneirong')} />
        </div>
        <Logos logo={user.merchantsInfo?.merchantsLogo} />
      </div>
    );
  else body = <TabPage height={h} classifyList={classifyList} decorations={decorations} />;
  return (
    <div data-testid="information-page" data-height={h} style={{ background: '#FFFFFF', height: '100%' }}>
      {body}
    </div>
  );
}

interface TabPageProps {
  height: number;
  classifyList: ScienceData[];
  decorations: ScienceDecorations;
}

const SORTS: [string, number][] = [
  ['information.zuixinfabu', 0],
  ['information.huokerenshu', 1],
];

function TabPage({ height, classifyList, decorations }: TabPageProps) {
  const { t } = useTranslation();
  const lang = t('nowLanguage');
  const [current, setCurrent] = useState(0);
  const [made, setMade] = useState<Set<number>>(() => new Set([0]));
  const [sortType, setSortType] = useState(0);
  const [showSort, setShowSort] = useState(false);
  const primary = primaryColor();
  const sortButton = decorations.scienceClassifyApp?.scienceSort === 1;
  const listApp = decorations.scienceListApp ?? EMPTY_LIST_APP;
  const hideAst = () => setShowSort(false);
  const choose = (i: number) => {
    hideAst();
    setCurrent(i);
    setMade((m) => (m.has(i) ? m : new Set(m).add(i)));
  };
  const pick = (value: number) => {
    if (value !== sortType) {
      // Every list of every classification starts again from its first page in the new order.
      for (const top of classifyList)
        for (const s of top.subClassifyList ?? [])
          if (s.classifySimplifiedChineseName !== END_BOX)
            Object.assign(s, { loadState: 'more', pageNumber: 1 });
      setSortType(value);
    }
    setShowSort(false);
  };
  const swipe = useSideSwipe((dx) => {
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < classifyList.length) choose(next);
  }, isTabSwipe);
  return (
    <div data-testid="article-tabs" style={{ position: 'relative' }} onClick={hideAst}>
      <div
        style={{
          height: 48,
          background: '#FFFFFF',
          borderBottom: '0.5px solid #E5E5E5',
          boxSizing: 'border-box',
          paddingRight: sortButton ? 30 : 0,
        }}
      >
        <div
          role="tablist"
          style={{ height: '100%', overflowX: 'auto', scrollbarWidth: 'none', display: 'flex' }}
        >
          <div style={{ display: 'flex', margin: '0 auto' }}>
            {classifyList.map((c, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                data-testid="article-tab"
                aria-selected={i === current}
                onClick={(e) => {
                  e.stopPropagation();
                  choose(i);
                }}
                style={{
                  flex: 'none',
                  position: 'relative',
                  border: 'none',
                  background: 'transparent',
                  padding: '0 12px',
                  whiteSpace: 'nowrap',
                  color: i === current ? '#333333' : '#999999',
                  fontSize: i === current ? 18 : 16,
                  fontWeight: i === current ? 600 : 400,
                }}
              >
                {label(c, lang)}
                {i === current && (
                  <span
                    style={{
                      position: 'absolute',
                      left: 12,
                      right: 12,
                      bottom: 0,
                      height: 3.5,
                      background: primary,
                    }}
                  />
                )}
              </button>
            ))}
          </div>
        </div>
      </div>
      <div style={{ height: height - 48, background: '#F0F3FA' }} {...swipe}>
        {classifyList.map((c, i) =>
          made.has(i) ? (
            <div key={i} hidden={i !== current} style={{ height: '100%' }} data-testid="article-tab-view">
              <ListViewBoxPage
                key={sortType}
                classify={c}
                sortType={sortType}
                height={height}
                scienceListApp={listApp}
                scienceClassifyApp={decorations.scienceClassifyApp}
              />
            </div>
          ) : null,
        )}
      </div>
      {sortButton && (
        <button
          type="button"
          aria-label="sort"
          data-testid="article-sort"
          onClick={(e) => {
            e.stopPropagation();
            setShowSort((v) => !v);
          }}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 50,
            height: 47,
            border: 'none',
            background: 'linear-gradient(to right, rgba(255,255,255,0.5), #FFFFFF)',
          }}
        >
          <img
            src="images/rast.png"
            alt=""
            width={16}
            height={16}
            style={{ display: 'block', margin: '0 auto' }}
          />
        </button>
      )}
      {sortButton && showSort && (
        <div
          data-testid="article-sort-popup"
          style={{ position: 'absolute', top: 27, right: 10, width: 69, zIndex: 2 }}
          onClick={(e) => e.stopPropagation()}
        >
          <div
            style={{
              height: 12,
              display: 'flex',
              justifyContent: 'flex-end',
              opacity: sortType === 0 ? 1 : 0.6,
            }}
          >
            <span
              style={{
                width: 0,
                height: 0,
                marginRight: 10,
                borderLeft: '6px solid transparent',
                borderRight: '6px solid transparent',
                borderBottom: '6px solid #1C3756',
                alignSelf: 'flex-end',
              }}
            />
          </div>
          {SORTS.map(([key, value], i) => (
            <div
              key={value}
              style={{ background: '#FFFFFF', borderRadius: i === 0 ? '5px 5px 0 0' : '0 0 5px 5px' }}
            >
              <button
                type="button"
                data-testid="article-sort-option"
                aria-pressed={value === sortType}
                onClick={() => pick(value)}
                style={{
                  width: '100%',
                  height: 30,
                  border: 'none',
                  background: '#1C3756',
                  color: '#FFFFFF',
                  fontSize: 12,
                  opacity: value === sortType ? 1 : 0.6,
                  borderRadius: 'inherit',
                }}
              >
                {t(key)}
              </button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

const EMPTY_LIST_APP = new ScienceListApp();

export interface ListViewBoxPageProps {
  classify: ScienceData;
  sortType: number;
  height: number;
  scienceListApp: ScienceListApp;
  scienceClassifyApp?: ScienceClassifyApp;
}

/** The articles of one classification: its chips, then the chosen sub-classification's list; each keeps its own. */
export function ListViewBoxPage({
  classify,
  sortType,
  height,
  scienceListApp,
  scienceClassifyApp,
}: ListViewBoxPageProps) {
  const [active, setActive] = useState(classify.activeIdx ?? 0);
  const [made, setMade] = useState<Set<number>>(() => new Set([active]));
  const subs = classify.subClassifyList ?? [];
  const chips = showsArticleChips(classify, scienceClassifyApp, subs[active]?.id) ? (
    <div style={{ background: '#FFFFFF' }} onClick={(e) => e.stopPropagation()}>
      {/* Made again for each choice, so the band of every kept list shows the chosen chip. */}
      <ClassificationPage
        key={active}
        node={classify}
        onSelect={(i) => {
          classify.activeIdx = i;
          setActive(i);
          setMade((m) => (m.has(i) ? m : new Set(m).add(i)));
        }}
        onExpand={(v) => {
          classify.showAllTab = v;
        }}
      />
    </div>
  ) : null;
  const blank = blankBoxHeight(height, classify, scienceClassifyApp);
  return (
    <>
      {subs.map((sub, i) =>
        made.has(i) && sub.classifySimplifiedChineseName !== END_BOX ? (
          <div key={i} hidden={i !== active} style={{ height: '100%' }}>
            <SubArticleList
              sub={sub}
              sortType={sortType}
              chips={chips}
              blank={blank}
              scienceListApp={scienceListApp}
            />
          </div>
        ) : null,
      )}
    </>
  );
}

// Scrolling redraws the list at every frame; the cards already drawn stay as they are.
const CardRow = memo(function CardRow({
  item,
  scienceListApp,
}: {
  item: ScienceDatasChild;
  scienceListApp: ScienceListApp;
}) {
  return (
    <div style={{ marginLeft: 16 }}>
      <InformationCardView item={item} scienceListApp={scienceListApp} />
    </div>
  );
});

interface SubListProps {
  sub: ScienceDatasSubClassifyList;
  sortType: number;
  chips: ReactNode;
  blank: { height: number; top: number };
  scienceListApp: ScienceListApp;
}

function SubArticleList({ sub, sortType, chips, blank, scienceListApp }: SubListProps) {
  const { t } = useTranslation();
  const merchant = useUserInfoModel().merchantsInfo;
  const fetchPage = useCallback(
    async (pageNumber: number, pageSize: number) =>
      (await requests.science().getScienceList(scienceListBody(sortType, sub.id, pageNumber, pageSize)))
        .scienceList,
    [sub, sortType],
  );
  const list = usePagedList<ScienceDatasChild>({
    fetchPage,
    record: sub,
    onError: (e) => debugLog('err=>', e),
  });

  let end: ReactNode;
  if (list.loadState === 'nomore') {
    end = (
      <div
        data-testid="article-footer"
        data-state="nomore"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '12px 0 24px' }}
      >
        {list.items.length === 0 && (
          <div
            data-testid="article-blank"
            style={{
              height: Math.max(0, blank.height),
              paddingTop: blank.top,
              width: '100%',
              boxSizing: 'border-box',
            }}
          >
            <BlankPage text={t('customer.zanwuxiangguanneirong')} />
          </div>
        )}
        <Logos logo={merchant?.merchantsLogo} />
      </div>
    );
  } else if (list.firstPageState === 2 && list.items.length === 0) {
    // The first page failed: said so, and nothing is asked for until a pull or the retry brings it.
    end = (
      <div data-testid="article-footer" data-state="failed-first" style={{ minHeight: 65 }}>
        <LoadFailedView inArea onRetry={list.retry} />
      </div>
    );
  } else if (list.failed) {
    end = (
      <div
        role="button"
        className="list-footer"
        data-testid="article-footer"
        data-state="failed"
        style={{ height: 65, color: '#999999' }}
        onClick={list.retry}
      >
        {t('common.qingqiushibai')}
      </div>
    );
  } else {
    end = (
      <div
        className="list-footer"
        data-testid="article-footer"
        data-state={list.loadState}
        style={{ height: 60 }}
      >
        <Spinner style={{ '--size': '18px' }} />
      </div>
    );
  }
  // The chips, the loaded cards and the end row, drawn virtualised: a feed of many loaded pages
  // keeps only the rows in view (and a few around them) on the page.
  const lead = chips ? 1 : 0;
  const count = lead + list.items.length + 1;
  // Held as state: the rows' virtualiser, below this element, looks for it before its ref is set,
  // and a list that nothing draws again (a tab built out of sight) would never find it.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const getScrollElement = useCallback(() => scrollEl, [scrollEl]);
  const cardHeight = feedCardRowHeight(cardPartShown(scienceListApp.pvAndUv));
  // The same key function while the rows stay the same: a new one has the virtualiser place every
  // loaded row again at each drawing.
  const { items } = list;
  const getItemKey = useCallback(
    (i: number) =>
      i < lead ? 'chips' : i === lead + items.length ? 'end' : `${items[i - lead].id ?? ''}@${i}`,
    [lead, items],
  );
  const row = (i: number): ReactNode => {
    if (i < lead) return chips;
    if (i === count - 1) return end;
    return <CardRow item={items[i - lead]} scienceListApp={scienceListApp} />;
  };
  return (
    <div
      ref={setScrollEl}
      data-testid="article-list"
      data-rows={list.items.length}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <PullToRefresh onRefresh={list.refresh} refreshingText={<DotLoading />}>
        <FeedRows
          count={count}
          lead={lead}
          cardHeight={cardHeight}
          getScrollElement={getScrollElement}
          getItemKey={getItemKey}
          row={row}
          onEndNear={list.setEndVisible}
        />
      </PullToRefresh>
    </div>
  );
}

interface FeedRowsProps {
  count: number;
  lead: number;
  cardHeight: number;
  getScrollElement: () => HTMLElement | null;
  getItemKey: (i: number) => string;
  row: (i: number) => ReactNode;
  /** Told whether the end row is within a few rows of the view: where the next page is asked for. */
  onEndNear: (near: boolean) => void;
}

/**
 * The drawn rows of a feed. Scrolling to rows not drawn draws only this part again: the list around
 * it (its paging, the pull to refresh) stays as it is, which on a phone is most of a frame.
 */
function FeedRows({ count, lead, cardHeight, getScrollElement, getItemKey, row, onEndNear }: FeedRowsProps) {
  const nearEnd = (v: { range: { endIndex: number } | null }) => endWithin(v, count);
  const virtualizer = useBlockVirtualizer({
    count,
    block: blockOfRows(cardHeight),
    watch: nearEnd,
    getScrollElement,
    estimateSize: (i) => (i < lead ? 60 : i === count - 1 ? 65 : cardHeight),
    // Pages may overlap when articles are published meanwhile: the place keeps keys apart.
    getItemKey,
    // A hidden list (another chip or tab) measures its rows as 0 high; they keep their last
    // height, or else every row would count as in view and the end row would ask for pages.
    measureElement: (el, entry, instance) => {
      const size = measureElement(el, entry, instance);
      return size > 0
        ? size
        : (instance.measurementsCache[instance.indexFromElement(el)]?.size ?? cardHeight);
    },
  });
  const endDrawn = nearEnd(virtualizer);
  useEffect(() => onEndNear(endDrawn), [endDrawn, onEndNear, count]);
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
      {virtualizer.getVirtualItems().map((r) => (
        // A card's height is known; only the chips and the end row are measured.
        <div
          key={r.key}
          data-index={r.index}
          ref={r.index < lead || r.index === count - 1 ? virtualizer.measureElement : undefined}
          className="feed-row"
          style={{ top: r.start }}
        >
          {row(r.index)}
        </div>
      ))}
    </div>
  );
}
