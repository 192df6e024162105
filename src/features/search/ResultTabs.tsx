// The paged tabs of products, stores, articles, courses (two a row) and posters (later pages from
// the grid's scroll end), on `ui/paging/usePagedList`, so an answer asked for before a pull to
// refresh is dropped; a failed later page is asked again by a tap on its failure line.

import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { recordsOf } from '@/api/contentMarks';
import type { PosterDatasChild, ScienceDatasChild } from '@/models/content';
import { CourseDetailResult } from '@/models/course';
import type { ProductListItemChild } from '@/models/product';
import { StoreListItemChild } from '@/models/productSpecs';
import { debugLog } from '@/services/debugLog';
import { nowLanguage } from '@/services/format';
import { decorateInfo } from '@/state/DecorateInfo';
import { CourseCard } from '@/ui/cards/CourseCard';
import { projectLists } from '@/ui/cards/projectLists';
import { PagedListEnd, endRowKind, plainEndRow } from '@/ui/paging/PagedListEnd';
import { usePagedList, type PagedList } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';
import { StoreListsCards } from '@/ui/store/StoreListsCards';
import { courseRows, pageBody, SEARCH_PAGE_SIZE } from './searchRules';
import { PosterCard } from '@/features/posters';
import { CollectCard } from '@/features/courses';
import { LoadingDots } from '@/ui/Spinner';

const onError = (e: unknown) => debugLog('error   ===>  ', e);

/** A tab's paged list of one kind; the keyword goes under the interface language's key, read at each request. */
function useKindList<T>(
  keyword: string,
  request: (body: Record<string, unknown>) => Promise<T[]>,
  own = 'searchText',
): PagedList<T> {
  const fetchPage = useCallback(
    (pageNumber: number) => request(pageBody(pageNumber, keyword, nowLanguage(), own)),
    [keyword, request, own],
  );
  return usePagedList<T>({ fetchPage, pageSize: SEARCH_PAGE_SIZE, onError });
}

/**
 * The line after the rows: no more, the failure (a tap asks again), or the loader that asks for the
 * next page. Page 1's failure stays shown while a pull to refresh is under way, until its answer.
 */
function EndLine({ list }: { list: PagedList<unknown> }) {
  const kind = endRowKind(list, { holdFirstFailure: true });
  const asks = kind === 'loading' || kind === 'more';
  return (
    <PagedListEnd
      list={list}
      holdFirstFailure
      rowRef={asks ? list.endRef : undefined}
      style={plainEndRow}
      loader={<LoadingDots />}
      failure="text"
    />
  );
}

function Empty({ text }: { text: string }) {
  return (
    <div data-testid="tab-blank" style={{ paddingTop: 60, width: '100%' }}>
      <BlankPage text={text} />
    </div>
  );
}

/** A list of one card a row in a pull-to-refresh scroll view; only the empty view once nothing matched. */
function RowsTab<T>({
  testId,
  list,
  row,
  indent = 0,
}: {
  testId: string;
  list: PagedList<T>;
  row: (item: T, index: number) => ReactNode;
  indent?: number;
}) {
  const { t } = useTranslation();
  return (
    <div data-testid={testId} className="search-scroll" style={SCROLL}>
      <PullToRefresh onRefresh={() => list.refresh({ keepRowsOnFailure: true })}>
        <div style={{ paddingLeft: indent }}>
          {list.loadState === 'nomore' && list.items.length === 0 ? (
            <Empty text={t('common.zanwuxiangguanneirong')} />
          ) : (
            <>
              {list.items.map(row)}
              <EndLine list={list as PagedList<unknown>} />
            </>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

const searchProducts = async (body: Record<string, unknown>) =>
  (await requests.product().getSearchProductList(body)).productList;
const searchStores = async (body: Record<string, unknown>) =>
  recordsOf(await requests.product().getSearchClinicList(body), 'store').map((s) =>
    StoreListItemChild.fromJson<StoreListItemChild>(s),
  );
const searchArticles = async (body: Record<string, unknown>) =>
  (await requests.science().getSearchScienceList(body)).scienceList;
const searchCourses = async (body: Record<string, unknown>) =>
  recordsOf(await requests.course().getSearchCourseList(body), 'course').map((c) =>
    CourseDetailResult.fromJson<CourseDetailResult>(c),
  );
const searchPosters = async (body: Record<string, unknown>) =>
  (await requests.poster().getPosterList(body)).posterList;

/** The products found; in choose mode a tapped product goes back to the appointment form. */
export function ProductTabLists({ keyword, fromAppoint }: { keyword: string; fromAppoint: boolean }) {
  const list = useKindList<ProductListItemChild>(keyword, searchProducts);
  return (
    <RowsTab
      testId="product-tab-list"
      list={list}
      row={(p) => projectLists(p, fromAppoint, { from: 'search', searchText: keyword })}
    />
  );
}

export function StoreTabLists({ keyword }: { keyword: string }) {
  const list = useKindList<StoreListItemChild>(keyword, searchStores);
  return (
    <RowsTab
      testId="store-tab-list"
      list={list}
      row={(s, i) => <StoreListsCards key={s.id ?? `i${i}`} store={s} searchText={keyword} from="search" />}
    />
  );
}

export function ScienceTabLists({ keyword }: { keyword: string }) {
  const list = useKindList<ScienceDatasChild>(keyword, searchArticles);
  return (
    <RowsTab
      testId="science-tab-list"
      indent={16}
      list={list}
      row={(a, i) => (
        <CollectCard key={a.id ?? `i${i}`} from="search" item={a} searchText={keyword} isLast={false} />
      )}
    />
  );
}

/** The courses found, two to a row; the end line shares the last row with an odd course. */
export function CourseTabLists({ keyword }: { keyword: string }) {
  const { t } = useTranslation();
  const [layout] = useState(() => decorateInfo.onlineCourses);
  const list = useKindList<CourseDetailResult>(keyword, searchCourses);
  const width = typeof window === 'undefined' ? 360 : window.innerWidth;
  return (
    <div data-testid="course-tab-list" className="search-scroll" style={SCROLL}>
      <PullToRefresh onRefresh={() => list.refresh({ keepRowsOnFailure: true })}>
        <div style={{ paddingTop: 12 }}>
          {list.loadState === 'nomore' && list.items.length === 0 ? (
            <Empty text={t('common.zanwuxiangguanneirong')} />
          ) : (
            courseRows(list.items.length).map((r) => {
              const courses = r.courses.map((i) => list.items[i]);
              return (
                <div
                  key={r.courses.join() || 'end'}
                  data-testid="course-row"
                  style={{ width, marginBottom: 12 }}
                >
                  {courses.length > 0 ? (
                    <CourseCard
                      key={courses.map((c) => c.courseId).join()}
                      layout={layout}
                      courses={courses}
                      screenWidth={width}
                      search
                      searchText={keyword}
                      from=""
                    />
                  ) : null}
                  {r.end ? <EndLine list={list as PagedList<unknown>} /> : null}
                </div>
              );
            })
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

/** The posters found, in one wrapping grid; later pages come when the grid is scrolled to its end. */
export function PosterTabLists({ keyword }: { keyword: string }) {
  const { t } = useTranslation();
  const list = useKindList<PosterDatasChild>(keyword, searchPosters, 'posterKeyWords');
  const scroller = useRef<HTMLDivElement>(null);
  const { setEndVisible } = list;
  const alone = list.items.length === 0;

  // The first page is asked for while the marker is the only element.
  useEffect(() => {
    if (alone) setEndVisible(true);
  }, [alone, setEndVisible]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || alone) return;
    setEndVisible(Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight);
  };

  // The grid's end: nothing after its last poster, the blank view when nothing matched.
  const marker = (
    <PagedListEnd
      list={list}
      holdFirstFailure
      style={{ ...plainEndRow, width: '100%' }}
      loader={<LoadingDots />}
      failure="text"
      replace={{ noMore: null, empty: <Empty text={t('customer.zanwuxiangguanneirong')} /> }}
    />
  );

  return (
    <div
      ref={scroller}
      data-testid="poster-tab-list"
      onScroll={onScroll}
      className="search-scroll"
      style={SCROLL}
    >
      <PullToRefresh onRefresh={() => list.refresh({ keepRowsOnFailure: true })}>
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            alignContent: 'flex-start',
            padding: '12px 7px 0',
            boxSizing: 'border-box',
          }}
        >
          {list.items.map((p, i) => (
            <PosterCard
              key={p.id ?? `i${i}`}
              posters={list.items}
              index={i}
              placement="searchTab"
              classifyId={-1}
              pageNumber={list.pageNumber}
              pageAppSize={SEARCH_PAGE_SIZE}
              loadState={list.loadState}
              searchText={keyword}
            />
          ))}
          {marker}
        </div>
      </PullToRefresh>
    </div>
  );
}

const SCROLL: CSSProperties = { height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' };
