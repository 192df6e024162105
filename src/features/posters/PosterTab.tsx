import { DotLoading } from 'antd-mobile';
import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { PosterData, PosterDatasSubClassifyList } from '@/models/categoryTree';
import { PosterDatasChild } from '@/models/content';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { useUserInfoModel } from '@/state/UserInfoModel';
import { ClassificationPage } from '@/ui/ClassificationPage';
import { PagedListEnd, endRowLooks } from '@/ui/paging/PagedListEnd';
import { usePagedList } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';
import { LoadFailedView, usePageActive } from '@/navigation';
import { Spinner } from '@/ui/Spinner';
import { usePageData } from '@/ui/load/usePageData';
import { LoadingOverlay } from '@/ui/toast';
import { windowHeight } from '@/ui/windowHeight';
import { ContentTabs } from './ContentTabs';
import { PosterCard } from './PosterCard';
import { POSTER_PAGE_SIZE, gridPageBody, placeholder, posterCategories, showsChips } from './posterRules';

const label = (c: PosterData) =>
  langTransFormat(
    c.classifySimplifiedChineseName ?? '',
    c.classifyEnglishName ?? '',
    c.classifyTraditionalChineseName ?? '',
  );

/**
 * The poster sub-tab of the content tab: the latest posters, then one tab per category. The tabs
 * build it before it is looked at; its loading overlay, which covers the whole screen, is shown only
 * while it is in view (`inView`, the content tab's current sub-tab) and takes down only its own.
 */
export function Poster({ inView = true }: { inView?: boolean }) {
  useTranslation(); // the labels follow the language at each build
  // Prepared once per answer: the records are marked in place.
  const answer = usePageData(
    async () => {
      const { posterInfo } = await requests.poster().getPosterClassifyList();
      return posterInfo.length === 0 ? [] : posterCategories(posterInfo);
    },
    {
      key: 'poster.categories',
      isEmpty: (list) => list.length === 0,
      onFailed: (e) => debugLog('error=> ', e),
    },
  );
  const categories = answer.status === 'loaded' && answer.data ? answer.data : null;
  const empty = answer.status === 'empty';
  const loading = answer.status === 'loading';
  const pageActive = usePageActive();
  const shown = inView && pageActive;

  useEffect(() => {
    if (!loading || !shown) return;
    const own = LoadingOverlay.show('loading...');
    return () => LoadingOverlay.closeOwn(own);
  }, [loading, shown]);

  if (answer.status === 'failed' && !categories)
    return (
      <div data-testid="poster-tab" style={{ height: '100%' }}>
        <LoadFailedView inArea onRetry={() => void answer.reload()} />
      </div>
    );
  if (!categories) {
    if (!empty) return <div data-testid="poster-tab" />;
    return (
      <div
        data-testid="poster-tab"
        style={{
          paddingBottom: 50,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BlankPageText />
      </div>
    );
  }
  return (
    <ContentTabs
      testId="poster-tabs"
      labels={categories.map(label)}
      view={(i) => <PosterList category={categories[i]} />}
    />
  );
}

function BlankPageText() {
  const { t } = useTranslation();
  return <BlankPage text={t('customer.zanwuxiangguanneirong')} />;
}

/** One category: its chips above a grid of the chosen sub-category; each sub-category keeps its own list. */
export function PosterList({ category }: { category: PosterData }) {
  const [active, setActive] = useState(category.activeIdx ?? 0);
  const [made, setMade] = useState<Set<number>>(() => new Set([active]));
  const subs = category.subClassifyList ?? [];
  const chips = showsChips(category);
  const height = windowHeight() - 100;
  const select = (i: number) => {
    category.activeIdx = i;
    setActive(i);
    setMade((m) => (m.has(i) ? m : new Set(m).add(i)));
  };
  return (
    <div data-testid="poster-list">
      {chips && (
        <div style={{ background: '#FFFFFF' }}>
          <ClassificationPage node={category} onSelect={select} onExpand={(v) => (category.showAllTab = v)} />
        </div>
      )}
      {subs.map((sub, i) =>
        made.has(i) ? (
          <div key={i} hidden={i !== active}>
            <PosterGrid
              sub={sub}
              minHeight={height - 121 - (subs.length >= 3 ? 60 : 0)}
              blankTop={height - 421 - (subs.length >= 3 ? 60 : 0)}
            />
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The paged grid of one sub-category, 12 posters a page, with pull to refresh. */
function PosterGrid({
  sub,
  minHeight,
  blankTop,
}: {
  sub: PosterDatasSubClassifyList;
  minHeight: number;
  blankTop: number;
}) {
  const { t } = useTranslation();
  const merchant = useUserInfoModel().merchantsInfo;
  const classifyId = sub.id ?? -1;
  const fetchPage = useCallback(
    async (pageNumber: number, pageSize: number) =>
      (await requests.poster().getPosterList(gridPageBody(pageNumber, pageSize, classifyId))).posterList,
    [classifyId],
  );
  const list = usePagedList<PosterDatasChild>({
    fetchPage,
    record: sub,
    pageSize: POSTER_PAGE_SIZE,
    retryWhenSeenAgain: true,
    onError: (e) => debugLog('1>>>  ', e),
  });
  const child = [...list.items, PosterDatasChild.fromJson<PosterDatasChild>(placeholder())];
  // The record carries what the grid shows, as the other views of the sub-category read it.
  sub.child = child;

  // Later failures go unsaid: the row is asked again once it comes into view anew. A first page
  // that did not come says "request failed" in the grid's 65-high row with its retry, never an
  // empty grid; once it is asked again the row says it failed until the answer.
  const footer = (
    <PagedListEnd
      list={list}
      holdFirstFailure
      laterFailures={false}
      testId="poster-footer"
      className="list-footer"
      style={{ height: 60 }}
      looks={POSTER_END_LOOKS}
      loader={<Spinner style={{ '--size': '18px' }} />}
      failure="quiet"
      replace={{
        noMore: null,
        empty: (
          <div data-testid="poster-blank" style={{ width: '100%', paddingTop: Math.max(0, blankTop) }}>
            <BlankPage text={t('customer.zanwuxiangguanneirong')} />
          </div>
        ),
        ...(list.failed && {
          firstFailed: (
            <div className="poster-first-failed" data-testid="poster-first-failed">
              <LoadFailedView asRow message={t('common.qingqiushibai')} onRetry={list.retry} />
            </div>
          ),
        }),
      }}
    />
  );
  return (
    <PullToRefresh onRefresh={list.refresh} refreshingText={<DotLoading />}>
      <div className="poster-grid" data-testid="poster-grid" style={{ minHeight: Math.max(0, minHeight) }}>
        {list.items.map((p, i) => (
          <PosterCard
            key={p.id ?? `i${i}`}
            posters={child}
            index={i}
            placement=""
            classifyId={classifyId}
            pageNumber={list.pageNumber}
            pageAppSize={sub.pageAppSize ?? POSTER_PAGE_SIZE}
            loadState={list.loadState}
            searchText=""
          />
        ))}
        <div ref={list.endRef} style={{ width: '100%' }}>
          {footer}
        </div>
      </div>
      <div className="list-logos">
        {merchant?.merchantsLogo ? (
          <img src={merchant.merchantsLogo} alt="" style={{ width: 120, height: 24, objectFit: 'contain' }} />
        ) : null}
        <img src="images/QEX-bottom-logo.png" alt="" style={{ height: 11, marginTop: 8 }} />
      </div>
    </PullToRefresh>
  );
}

const POSTER_END_LOOKS = endRowLooks({ failed: { className: 'list-footer', style: { height: 65 } } });
