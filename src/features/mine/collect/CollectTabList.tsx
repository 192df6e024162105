// Pages of 10 on `ui/paging/usePagedList`, page 1 asked 200 ms after the tab is first shown; one
// end row for the list's life (the first-load spinner, the footer or the blank view), so a failed
// page is asked again only when the footer comes into view anew or is tapped; a pull lets go at
// once and loads page 1, the rows staying until it answers. Course tiles are the shared
// `CourseCard` without the home section's four-course cut.

import { DotLoading } from 'antd-mobile';
import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { CommonRequest } from '@/api/CommonRequest';
import { recordsOf } from '@/api/contentMarks';
import { requests } from '@/api/requests';
import { ScienceDatasChild } from '@/models/content';
import { CourseDetailResult } from '@/models/course';
import { OnlineCourses } from '@/models/layout';
import { ProductListItemChild } from '@/models/product';
import { LoadFailedView } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { decorateInfo } from '@/state/DecorateInfo';
import { CourseCard } from '@/ui/cards/CourseCard';
import { projectLists } from '@/ui/cards/projectLists';
import { PagedListEnd, plainEndRow } from '@/ui/paging/PagedListEnd';
import { usePagedList } from '@/ui/paging/usePagedList';
import { BlankPage, Loading } from '@/ui/SmallViews';
import { CollectCard } from '@/features/courses';
import { COLLECT_PAGE_SIZE, collectPageBody, type CollectKind } from './collectRules';

type Item = ScienceDatasChild | ProductListItemChild | CourseDetailResult;

const REQUESTS: Record<CollectKind, (r: CommonRequest, body: Record<string, unknown>) => Promise<unknown>> = {
  science: (r, b) => r.scienceCollectList(b),
  product: (r, b) => r.productCollectList(b),
  course: (r, b) => r.courseCollectList(b),
};

const READERS: Record<CollectKind, (m: Record<string, unknown>) => Item> = {
  science: (m) => ScienceDatasChild.fromJson<ScienceDatasChild>(m),
  product: (m) => ProductListItemChild.fromJson<ProductListItemChild>(m),
  course: (m) => CourseDetailResult.fromJson<CourseDetailResult>(m),
};

/**
 * The course tiles' options of the fixed online-course display, without its style: the home
 * section shows four courses, the collections every one.
 */
function collectCourseLayout(): OnlineCourses {
  const { showStyle: _style, ...rest } = (decorateInfo.courseShowMap['onlineCourses'] ?? {}) as Record<
    string,
    unknown
  >;
  return OnlineCourses.fromJson<OnlineCourses>(rest);
}

export interface CollectTabListProps {
  kind: CollectKind;
  /** The room of the tab page: the blank view fills it. */
  height: number;
}

/** One kind of the user's favourites, ten to a page, in a pull-to-refresh list. */
export function CollectTabList({ kind, height }: CollectTabListProps) {
  const { t } = useTranslation();
  const [courseLayout] = useState(collectCourseLayout);
  const fetchPage = useCallback(
    async (pageNumber: number) =>
      recordsOf(await REQUESTS[kind](requests.common(), collectPageBody(pageNumber)), kind).map(
        READERS[kind],
      ),
    [kind],
  );
  const list = usePagedList<Item>({
    fetchPage,
    pageSize: COLLECT_PAGE_SIZE,
    retryWhenSeenAgain: true,
    onError: (e) => debugLog('error   ===>  ', e),
  });

  // Page 1 is asked for 200 ms after the spinner first shows, once the tab has settled in.
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setArmed(true), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The indicator lets go at once; the rows stay until page 1 answers (an answer of the list as it
  // was before the pull is dropped), so the end row does not come into view and ask for page 2.
  const onRefresh = async () => {
    // A pull that fails keeps the cards and says so in the end row.
    void list.refresh({ keepRowsOnFailure: true });
  };

  const items = list.items;
  const blank = list.firstPageState === 1 && items.length === 0 && list.loadState === 'nomore';
  // Page 1 on its way is the tab's loading view; a first page that never came fills the tab with
  // the failure (also while it is asked again); a later one is the end row. Between pages a tap on
  // the row asks again for a page that failed once the row has been out of view.
  const end: ReactNode =
    list.firstPageState === -1 ? (
      <Loading />
    ) : (
      <PagedListEnd
        list={list}
        holdFirstFailure
        testId="collect-footer"
        style={plainEndRow}
        looks={{ loading: {} }}
        loader={<Loading />}
        more={t('common.shanglajiazai')}
        moreTaps
        replace={{
          firstFailed: <LoadFailedView inArea onRetry={list.retry} />,
          failed: <LoadFailedView asRow onRetry={list.retry} />,
          empty: (
            <div
              data-testid="collect-blank"
              style={{ height, paddingTop: Math.max(0, height / 2 - 120), boxSizing: 'border-box' }}
            >
              <BlankPage text={t('common.zanwuxiangguanneirong')} />
            </div>
          ),
        }}
      />
    );
  return (
    <div data-testid="collect-list" data-kind={kind} style={SCROLL}>
      <PullToRefresh onRefresh={onRefresh} refreshingText={<DotLoading />}>
        <div style={{ minHeight: height + 1 }}>
          {blank ? null : cards(kind, items, courseLayout)}
          {/* One end row for the list's whole life: coming into view asks for the next page, and
              only leaving the view and coming back asks again for one that failed. */}
          <div ref={armed ? list.endRef : undefined} data-testid="collect-end">
            {end}
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}

function cards(kind: CollectKind, items: Item[], courseLayout: OnlineCourses): ReactNode {
  const last = items.length - 1;
  switch (kind) {
    case 'science':
      return (
        <div style={{ paddingLeft: 16 }}>
          {(items as ScienceDatasChild[]).map((a, i) => (
            <CollectCard key={a.id ?? `i${i}`} from="" item={a} searchText="" isLast={i === last} />
          ))}
        </div>
      );
    case 'product':
      return (
        <div>
          {(items as ProductListItemChild[]).map((p, i) =>
            projectLists(p, false, { from: 'collect', endCard: i === last }),
          )}
        </div>
      );
    case 'course':
      // The tiles take their list when first drawn, so every new page draws them anew.
      return items.length === 0 ? null : (
        <div style={{ paddingTop: 12 }}>
          <CourseCard
            key={(items as CourseDetailResult[]).map((c, i) => c.courseId ?? `i${i}`).join()}
            layout={courseLayout}
            courses={items as CourseDetailResult[]}
            from=""
            searchText=""
          />
        </div>
      );
  }
}

const FIRST_LOAD_DELAY_MS = 200;
const SCROLL: CSSProperties = { height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' };
