/*
 * Shows the recently studied courses as two titled groups of tiles, two to a row. One fetch
 * function turns each answer into a single flat list of marked items, which the paging hook holds;
 * the component splits that list again by the mark, so one paging state serves both groups. The
 * hook's first-page state, its failure flag and the number of items then decide between a loading,
 * a blank and a scrolling body.
 */
import { DotLoading } from 'antd-mobile';
import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { recordsOf } from '@/api/contentMarks';
import { asList } from '@/api/client';
import { CourseDetailResult } from '@/models/course';
import { LoadFailedView } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { useDecorateInfo } from '@/state/DecorateInfo';
import { BackAppBar } from '@/ui/AppBar';
import { CourseCard } from '@/ui/cards/CourseCard';
import { usePagedList } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';
import { PagedListEnd } from '@/ui/paging/PagedListEnd';
import { Spinner } from '@/ui/Spinner';

/**
 * Goes to the paging hook as the page size and is also what the last-page test compares with, so
 * both uses must share one value. With 20 earlier courses the pages bring 10, 10 and 0, and only
 * the empty third one ends the list.
 */
const PAGE_SIZE = 10;

/**
 * A course together with the group it belongs to. The mark is needed because both groups travel
 * through the hook in one array.
 */
interface Watched {
  recent: boolean;
  course: CourseDetailResult;
}

/** Two courses a tile row; each row keeps its tiles as first shown. */
function pairs(list: CourseDetailResult[]): CourseDetailResult[][] {
  const out: CourseDetailResult[][] = [];
  // An odd count leaves one course alone in the last row: 5 courses become rows of 2, 2 and 1. An
  // empty list gives no rows.
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2));
  return out;
}

/** The courses studied lately: the last seven days, then the earlier ones page by page. */
export function CourseRecentlyPage() {
  const { t } = useTranslation();
  const layout = useDecorateInfo().onlineCourses;
  // The empty dependency list keeps this the same function on every render, so the hook never sees
  // a new fetcher merely because the page was drawn again.
  const fetchPage = useCallback(async (pageNumber: number, pageAppSize: number) => {
    const res = (await requests.course().getCourseBrowsingHistory({ pageNumber, pageAppSize })) as Record<
      string,
      unknown
    > | null;
    // An answer of null, or one without this group, counts as no recent courses instead of failing
    // the page.
    const seven = asList(res?.['sevenCourse'] ?? [], 'sevenCourse').map((c) => ({
      recent: true,
      course: CourseDetailResult.fromJson<CourseDetailResult>(c),
    }));
    const earlier = recordsOf(res?.['historyCourse'], 'historyCourse').map((c) => ({
      recent: false,
      course: CourseDetailResult.fromJson<CourseDetailResult>(c),
    }));
    // Only the earlier group is paged: a page of fewer than 10 earlier courses is the last.
    return { items: [...seven, ...earlier] as Watched[], last: earlier.length !== PAGE_SIZE };
  }, []);
  const list = usePagedList<Watched>({
    fetchPage,
    pageSize: PAGE_SIZE,
    // The error is only logged here; what the user sees of it comes from the list's failed flag
    // further down.
    onError: (e) => debugLog('error   ===>  ', e),
  });
  // Filtering keeps the order in which the items were loaded, so courses of later pages follow
  // those of earlier pages within their group.
  const recent = list.items.filter((w) => w.recent).map((w) => w.course);
  const earlier = list.items.filter((w) => !w.recent).map((w) => w.course);

  const titleBox = (text: string) => (
    <div
      data-testid="recent-title"
      style={{ height: 46, lineHeight: '46px', background: '#F0F3FA', fontSize: 16, paddingLeft: 16 }}
    >
      {text}
    </div>
  );
  // A row's key joins the ids of its courses, so 7 and 9 give "7-9". The key changes when a
  // half-filled row gains its second course, and that row is then mounted anew.
  const grid = (courses: CourseDetailResult[], testId: string) => (
    <div data-testid={testId} style={{ padding: '6px 0 20px 16px' }}>
      {pairs(courses).map((pair) => (
        <div key={pair.map((c) => c.courseId).join('-')} style={{ paddingTop: 12 }}>
          <CourseCard layout={layout} courses={pair} />
        </div>
      ))}
    </div>
  );

  let body;
  // The first page is still awaited and has not failed. The footer carries the hook's end ref
  // itself, because the marker at the bottom of the scrolling body is not drawn in this state.
  if (list.firstPageState === -1 && !list.failed) {
    body = (
      <div
        ref={list.endRef}
        className="list-footer"
        data-testid="recent-loading"
        style={{ height: 60, padding: 16 }}
      >
        <Spinner style={{ '--size': '18px' }} />
      </div>
    );
  } else if (list.firstPageState === 1 && list.items.length === 0 && list.loadState === 'nomore') {
    // Reached only when the first page came, the list is empty and there is nothing more to load.
    // Apart from the first wait above, an empty list in any other state falls through to the
    // scrolling body, where it can be retried or pulled.
    body = (
      <div data-testid="recent-blank" style={{ paddingTop: 100 }}>
        <BlankPage text={t('common.zanwuxiangguanneirong')} />
      </div>
    );
  } else {
    // Once the earlier section is there, the line under it says "no more" also between pages.
    const end = earlier.length > 0 && (
      <PagedListEnd
        list={list}
        testId="recent-footer"
        className="list-footer"
        style={{ height: 55, padding: 16, color: '#999999' }}
        looks={{ loading: { className: 'list-footer', style: { height: 60, padding: 16 } } }}
        loader={<Spinner style={{ '--size': '18px' }} />}
        failure="text"
        more={t('common.meiyougengduole')}
      />
    );
    // A group without courses shows neither its title nor its grid. Once nothing more is to come,
    // the marker at the bottom gives up the end ref, so scrolling down to it again has no element
    // to report to the hook.
    body = (
      <div data-testid="recent-scroll" style={{ flex: 1, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={list.refresh} refreshingText={<DotLoading />}>
          <div style={{ background: '#FFFFFF', minHeight: 'calc(100vh - 56px)' }}>
            {/* A first page that did not come is a failure with a retry, never "nothing watched". */}
            {list.items.length === 0 &&
              (list.failed ? (
                <LoadFailedView inArea onRetry={list.retry} />
              ) : list.firstPageState === 1 ? (
                <div data-testid="recent-empty" style={{ paddingTop: 60 }}>
                  <BlankPage text={t('customer.zanwuxiangguanneirong')} />
                </div>
              ) : (
                <div className="list-footer" data-testid="recent-loading" style={{ height: 60, padding: 16 }}>
                  <Spinner style={{ '--size': '18px' }} />
                </div>
              ))}
            {recent.length > 0 && titleBox(t('common.jinqitian'))}
            {recent.length > 0 && grid(recent, 'recent-courses')}
            {earlier.length > 0 && titleBox(t('common.gengzao'))}
            {earlier.length > 0 && grid(earlier, 'earlier-courses')}
            {end}
            {/* The next page is asked for when the very end of the view comes into sight. */}
            <div ref={list.loadState === 'nomore' ? undefined : list.endRef} style={{ height: 1 }} />
          </div>
        </PullToRefresh>
      </div>
    );
  }
  return (
    <div
      data-testid="course-recently"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <BackAppBar config={{ title: t('course.zuijinkanguo'), bgColor: 'white' }} />
      {body}
    </div>
  );
}
