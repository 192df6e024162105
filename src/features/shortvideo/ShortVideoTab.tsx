// One grid per sub-category on `usePagedList`, as the poster tab; the strip is the first cell once
// the chosen sub-category's first page has come. A card's share button goes through the
// `directShare` slot ("短视频", from "shortVideo"); the share count comes from `UserInfoModel`'s
// counters.

import { DotLoading } from 'antd-mobile';
import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { recordsOf } from '@/api/contentMarks';
import { ContentTabs } from '@/features/posters';
import type { ShortVideoItem, ShortVideoItemSubClassifyList } from '@/models/categoryTree';
import { ShortVideoItemChild } from '@/models/content';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { LoadFailedView } from '@/navigation';
import { useUserInfoModel } from '@/state/UserInfoModel';
import { ClassificationPage } from '@/ui/ClassificationPage';
import { usePageData } from '@/ui/load/usePageData';
import { usePagedList } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';
import { ShortVideoCard } from './ShortVideoCard';
import { VideoListEnd } from './ShortVideoListPage';
import { videoRequests } from './videoRequests';
import {
  LOADING,
  TAB_TYPE,
  VIDEO_PAGE_SIZE,
  getVideoListParams,
  showsStrip,
  videoCategories,
} from './shortVideoRules';

/**
 * Missing names go in as empty strings. The order is Simplified Chinese, English, Traditional
 * Chinese, and swapping two arguments would show the wrong language without any type error.
 */
const label = (c: ShortVideoItem) =>
  langTransFormat(
    c.classifySimplifiedChineseName ?? '',
    c.classifyEnglishName ?? '',
    c.classifyTraditionalChineseName ?? '',
  );

/** The short-video sub-tab: latest, popular when there are recommended videos, then the server's categories. */
export function ShortVideo() {
  const { t } = useTranslation();
  // The probe for recommended videos comes first: without its answer there is no popular tab.
  const answer = usePageData(
    async () => {
      const r = videoRequests();
      // One record is enough, since only its existence matters. A failed probe counts as "none
      // found", so it costs the popular tab but not the page. The category request below has no
      // such catch, so its failure rejects the whole load and leads to the retry view.
      const found = await r
        .getVideoList({ pageNumber: 1, pageSize: 1, isRecommend: 1 })
        .then((probe) => recordsOf(probe, 'video').length > 0)
        .catch(() => false);
      const list = await r.getVideoClassifyList();
      // Only a real empty array counts as empty. An answer of [] gives none = true and the blank
      // page, while null gives an empty list with none = false and goes on to videoCategories as
      // loaded.
      return { list: Array.isArray(list) ? list : [], found, none: Array.isArray(list) && list.length === 0 };
    },
    {
      key: 'video.categories',
      isEmpty: (got) => got.none,
      onLoaded: (got) => {
        if (got.none) debugLog('==== 没有数据请做处理 ====');
      },
      onFailed: (e) => debugLog('error == > ', e),
    },
  );
  const got = answer.status === 'loaded' ? answer.data : undefined;
  // Memoised on the answer so that renders hand down the same category objects. The chosen index
  // and the strip's expanded flag are written onto them, and the grids' fetchPage depends on their
  // identity.
  const tabs = useMemo(() => (got ? videoCategories(got.list, got.found) : null), [got]);
  const empty = answer.status === 'empty';

  if (answer.status === 'failed' && !tabs) {
    return (
      <div data-testid="video-tab" style={{ height: '100%' }}>
        <LoadFailedView inArea onRetry={() => void answer.reload()} />
      </div>
    );
  }
  // Loading and empty share this box: it stays bare while loading and gets the blank page once the
  // answer is known to be empty.
  if (!tabs) {
    return (
      <div
        data-testid="video-tab"
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: 50,
          boxSizing: 'border-box',
        }}
      >
        {empty && <BlankPage text={t('customer.zanwuxiangguanneirong')} />}
      </div>
    );
  }
  return (
    <ContentTabs
      testId="video-tabs"
      labels={tabs.map(label)}
      view={(i) => <ShortVideoList category={tabs[i]} />}
    />
  );
}

/** The grid of one tab: the chosen sub-category's videos; each sub-category keeps its own list. */
export function ShortVideoList({ category }: { category: ShortVideoItem }) {
  // Starts from the index stored on the category, so a list that is mounted again reopens the
  // sub-category chosen last.
  const [active, setActive] = useState(category.activeIdx ?? 0);
  // The indexes opened so far. A grid is mounted at its first choice and afterwards only hidden,
  // which keeps its list. Starting at 0 and choosing 2 gives {0, 2}, and sub-category 1 is still
  // not mounted or requested.
  const [made, setMade] = useState<Set<number>>(() => new Set([active]));
  const choose = (i: number) => {
    category.activeIdx = i;
    setActive(i);
    // The set is copied before adding because React compares state by identity; an index already
    // present returns the same set.
    setMade((m) => (m.has(i) ? m : new Set(m).add(i)));
  };
  return (
    <div data-testid="video-list" data-category={category.id}>
      {(category.subClassifyList ?? []).map((sub, i) =>
        made.has(i) ? (
          <div key={i} hidden={i !== active}>
            <VideoGrid category={category} sub={sub} active={active} onChoose={choose} />
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The strip of sub-category chips, collapsed to one row or expanded over several. */
export function Classification({
  category,
  onChoose,
  onExpand,
}: {
  category: ShortVideoItem;
  onChoose: (i: number) => void;
  onExpand: (v: boolean) => void;
}) {
  return (
    <div className="video-strip" data-testid="video-strip">
      <ClassificationPage node={category} onSelect={onChoose} onExpand={onExpand} />
    </div>
  );
}

function VideoGrid({
  category,
  sub,
  active,
  onChoose,
}: {
  category: ShortVideoItem;
  sub: ShortVideoItemSubClassifyList;
  /**
   * The index chosen in the whole category, not this grid's own. It is the strip's key, so a new
   * choice mounts the strip afresh.
   */
  active: number;
  onChoose: (i: number) => void;
}) {
  const { t } = useTranslation();
  const merchant = useUserInfoModel().merchantsInfo;
  // Its identity changes only with the category or sub-category. Errors are not caught here; they
  // are left to usePagedList, which is given onError for logging.
  const fetchPage = useCallback(
    async (pageNumber: number) => {
      const answer = await videoRequests().getVideoList(getVideoListParams(category, sub, pageNumber));
      return recordsOf(answer, 'video').map((v) => ShortVideoItemChild.fromJson<ShortVideoItemChild>(v));
    },
    [category, sub],
  );
  const list = usePagedList<ShortVideoItemChild>({
    fetchPage,
    record: sub,
    pageSize: VIDEO_PAGE_SIZE,
    retryWhenSeenAgain: true,
    onError: (e) => debugLog('error   = ==>  ', e),
  });
  const strip = showsStrip(category) && list.firstPageState === 1;
  const marker = ShortVideoItemChild.fromJson<ShortVideoItemChild>({ loading: TAB_TYPE });
  // The list as the cards receive it, with marker entries around the videos. With the strip and
  // three videos it has five entries: strip marker, videos at 1 to 3, loading marker. The grid
  // itself draws list.items, not this array.
  const child = [
    ...(strip ? [marker] : []),
    ...list.items,
    ShortVideoItemChild.fromJson<ShortVideoItemChild>({ loading: LOADING }),
  ];
  // The sub-category holds the same array the cards get, replaced at each render.
  sub.child = child;
  // Built by the same function as the page requests, with the page number the list has reached, so
  // a card carries the filter its list was fetched with.
  const listParams = { ...getVideoListParams(category, sub, list.pageNumber), hasMore: list.loadState };
  // Shifts a card's index past the strip marker, so that child[i + offset] is the card's own
  // video. Change it together with the markers above.
  const offset = strip ? 1 : 0;

  // The height is floored at 0 for very low windows; a window 800 px high gives 549.
  const blank = (
    <div
      data-testid="video-blank"
      style={{
        height: Math.max(0, window.innerHeight - 251),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: 30,
        boxSizing: 'border-box',
      }}
    >
      <BlankPage text={t('customer.zanwuxiangguanneirong')} />
    </div>
  );
  return (
    <PullToRefresh onRefresh={list.refresh} refreshingText={<DotLoading />}>
      <div className="video-grid" data-testid="video-grid">
        {strip && (
          <Classification
            key={active}
            category={category}
            onChoose={onChoose}
            onExpand={(v) => {
              // Sets no state, so the grid does not render for it. The flag lives on the category
              // and so outlasts the strip, which is mounted again whenever the choice changes.
              category.showAllTab = v;
            }}
          />
        )}
        {list.items.map((v, i) => (
          <div key={v.id ?? `i${i}`} className="video-cell">
            <ShortVideoCard
              spacing={0}
              video={v}
              kind="lists"
              list={child}
              index={i + offset}
              listParams={listParams}
            />
          </div>
        ))}
        <div ref={list.endRef} className="video-full">
          {/* The strip is a cell of its own: with it the grid is not blank. */}
          <VideoListEnd list={list} logo={merchant?.merchantsLogo} blank={strip ? undefined : blank} />
        </div>
      </div>
    </PullToRefresh>
  );
}
