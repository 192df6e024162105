// The whole results (one request; a section per kind with hits; kinds whose tab is off are not
// taken) and `ShortVideoTabLists`.

import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PosterDatasChild, ScienceDatasChild, ShortVideoItemChild } from '@/models/content';
import type { CourseDetailResult } from '@/models/course';
import type { ProductListItemChild } from '@/models/product';
import type { StoreListItemChild } from '@/models/productSpecs';
import { debugLog } from '@/services/debugLog';
import { nowLanguage } from '@/services/format';
import { decorateInfo } from '@/state/DecorateInfo';
import { LoadFailedView } from '@/navigation';
import { CourseCard } from '@/ui/cards/CourseCard';
import { projectLists } from '@/ui/cards/projectLists';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { BlankPage, CutOffLine } from '@/ui/SmallViews';
import { usePageData } from '@/ui/load/usePageData';
import { Spinner } from '@/ui/Spinner';
import { StoreListsCards } from '@/ui/store/StoreListsCards';
import { searchScience } from './searchRequests';
import {
  shownSections,
  WHOLE_SECTIONS,
  wholeKindTaken,
  wholeSearchBody,
  type WholeKind,
} from './searchRules';
import { PosterCard } from '@/features/posters';
import { ShortVideoCard, ShortVideoListPage } from '@/features/shortvideo';
import { CollectCard } from '@/features/courses';

/**
 * One list per kind. The field names must equal the `WholeKind` names, because the lists are
 * filled in by `s.kind` through a cast that hides a mismatch from the type checker.
 */
interface Found {
  products: ProductListItemChild[];
  stores: StoreListItemChild[];
  articles: ScienceDatasChild[];
  posters: PosterDatasChild[];
  videos: ShortVideoItemChild[];
  courses: CourseDetailResult[];
}

/**
 * Shared by every whole search. Copies of it are shallow and still hold these same arrays, so a
 * list may be replaced but must not be pushed to.
 */
const EMPTY: Found = { products: [], stores: [], articles: [], posters: [], videos: [], courses: [] };
/**
 * For each kind, the answer's field with the number of hits, then the field with the list.
 */
const ANSWER_KEYS: Record<WholeKind, [string, string]> = {
  articles: ['scienceCount', 'appScienceResList'],
  products: ['productCount', 'appProductResList'],
  courses: ['courseCount', 'appCourseResList'],
  stores: ['clinicCount', 'appClinicResList'],
  posters: ['posterCount', 'appPosterResList'],
  videos: ['videoCount', 'appVideoResList'],
};

export interface WholeTabListsProps {
  keyword: string;
  onSwitchTab: (key: string) => void;
  tabKeys: readonly string[];
  fromAppoint: boolean;
}

/**
 * Falls back to 360 where there is no window. It is read while rendering, so a resize counts only
 * from the next render.
 */
const screenWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);

/** One search across every kind: a section per kind with hits, each with a link to that kind's tab. */
export function WholeTabLists({ keyword, onSwitchTab, tabKeys, fromAppoint }: WholeTabListsProps) {
  const { t } = useTranslation();
  // Read once when the view is made; a later change of the layout does not reach results already
  // open.
  const [courseLayout] = useState(() => decorateInfo.onlineCourses);
  // Holds the tab keys of the first render; later values of the prop are not taken over. The
  // page's list is fixed as well, so the two agree.
  const keys = useRef(tabKeys);
  // Counts and lists are returned as one value, so a heading's number and the rows under it come
  // from the same answer. The keyword is the dependency of the load.
  const whole = usePageData(
    async () => {
      const answer = await searchScience().getSearchWholeLists(wholeSearchBody(keyword, nowLanguage()));
      const counts: Partial<Record<WholeKind, number>> = {};
      const found: Found = { ...EMPTY };
      for (const s of WHOLE_SECTIONS) {
        // A kind skipped here has no entry in `counts` and keeps the empty list from `EMPTY`.
        if (!wholeKindTaken(s.kind, keys.current)) continue;
        const [count, list] = ANSWER_KEYS[s.kind];
        const n = answer[count];
        // Only a real number counts. A missing count, or one sent as the text "12", becomes 0, and
        // a missing or null list becomes an empty one.
        counts[s.kind] = typeof n === 'number' ? n : 0;
        (found as unknown as Record<string, unknown>)[s.kind] = answer[list] ?? [];
      }
      return { counts, found };
    },
    { deps: [keyword], onFailed: (e) => debugLog('error   ===>  ', e) },
  );
  // Before the first answer the lists are the empty ones, so `items` can read them without a
  // check.
  const state = { found: whole.data?.found ?? EMPTY };

  // On a pull the old results stay under the indicator (and stay when it fails); only the first
  // run shows the circle.
  const sections = whole.data ? shownSections(whole.data.counts) : [];
  // The order of the branches matters. Data is looked at before the status, so a failed reload
  // that keeps its data leaves the sections or the blank page in place. The failure view with its
  // retry appears only when there is no data, and the circle when there is neither data nor
  // failure.
  let content: ReactNode;
  if (sections.length > 0)
    content = sections.map((s) => section(s.kind, s.band, whole.data?.counts[s.kind] ?? 0));
  else if (whole.data)
    content = (
      <div data-testid="whole-blank" style={{ paddingTop: 60 }}>
        <BlankPage text={t('common.zanwuxiangguanneirong')} />
      </div>
    );
  else if (whole.status === 'failed')
    content = (
      <div data-testid="whole-failed" style={{ display: 'flex', flexDirection: 'column' }}>
        <LoadFailedView inArea onRetry={() => void whole.reload()} />
      </div>
    );
  else
    content = (
      <div data-testid="whole-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: 12 }}>
        <Spinner style={{ '--size': '18px' }} />
      </div>
    );

  // Builds one section: heading, link with the count, rows, and the band if asked for. The count
  // is the number from the answer, not the length of the list. Being a function declaration, it
  // can be called from the code above it.
  function section(kind: WholeKind, band: boolean, count: number): ReactNode {
    // The lookup relies on each kind passed in having its entry in `WHOLE_SECTIONS`; without one,
    // reading the title below would throw.
    const def = WHOLE_SECTIONS.find((s) => s.kind === kind)!;
    return (
      <section key={kind} data-testid="whole-section" data-kind={kind}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '16px 16px 4px',
          }}
        >
          <span style={{ fontSize: 18, fontWeight: 700, color: '#333333' }}>{t(def.title)}</span>
          <span
            role="button"
            data-testid="section-link"
            onClick={() => {
              debugLog(def.line);
              // The page selects the tab and makes its view if it was not opened yet. These whole
              // results stay mounted but hidden, so coming back needs no new request.
              onSwitchTab(def.tab);
            }}
            // Taps over 25 px of height: the margin gives the padding back, so nothing moves.
            style={{
              display: 'flex',
              alignItems: 'center',
              fontSize: 12,
              color: '#999999',
              padding: '4px 0',
              margin: '-4px 0',
            }}
          >
            {t('search.quanbu')}
            {count}
            {t('search.tiaoneirong', { count })}
            <MivoIcon code={0xe625} size={12} color="#999999" />
          </span>
        </div>
        {items(kind)}
        {band ? <CutOffLine height={10} /> : null}
      </section>
    );
  }

  // Draws the rows of one kind. A new kind needs a case here: without it the function returns
  // nothing and the section is a bare heading.
  function items(kind: WholeKind): ReactNode {
    const f = state.found;
    const W = screenWidth();
    switch (kind) {
      // Only the last product is marked as the end card: with three products, that is index 2.
      case 'products':
        return (
          <div>
            {f.products.map((p, i) =>
              projectLists(p, fromAppoint, {
                from: 'search',
                searchText: keyword,
                endCard: i === f.products.length - 1,
              }),
            )}
          </div>
        );
      // A store without an id is keyed by its position, such as "i0". The articles, posters and
      // videos do the same.
      case 'stores':
        return (
          <div>
            {f.stores.map((s, i) => (
              <StoreListsCards
                key={s.id ?? `i${i}`}
                store={s}
                searchText={keyword}
                from="search"
                last={i === f.stores.length - 1}
              />
            ))}
          </div>
        );
      case 'articles':
        return (
          <div style={{ paddingLeft: 16 }}>
            {f.articles.map((a, i) => (
              <CollectCard
                key={a.id ?? `i${i}`}
                from="search"
                item={a}
                searchText={keyword}
                isLast={i === f.articles.length - 1}
              />
            ))}
          </div>
        );
      // Each card gets the whole list and its own index, not just its own poster.
      case 'posters':
        return (
          <div style={{ display: 'flex', padding: '8px 7px 0' }}>
            {f.posters.map((p, i) => (
              <PosterCard
                key={p.id ?? `i${i}`}
                posters={f.posters}
                index={i}
                placement="wholeSearch"
                classifyId={-1}
                pageNumber={2}
                pageAppSize={3}
                loadState="more"
                searchText={keyword}
              />
            ))}
          </div>
        );
      case 'videos':
        return (
          <div style={{ display: 'flex', padding: '8px 9.5px' }}>
            {f.videos.map((v, i) => (
              <ShortVideoCard
                key={v.id ?? `i${i}`}
                spacing={9.5}
                video={v}
                kind="search"
                searchText={keyword}
              />
            ))}
          </div>
        );
      // Unlike the other kinds, a single card takes the complete list, and it is the only one
      // given the screen width.
      case 'courses':
        return (
          <div style={{ padding: '8px 0 16px' }}>
            <CourseCard
              layout={courseLayout}
              courses={f.courses}
              screenWidth={W}
              search
              searchText={keyword}
              from=""
            />
          </div>
        );
    }
  }

  // The view scrolls by itself inside the tab. Pulling down calls the same `reload` as the retry
  // button.
  return (
    <div
      data-testid="whole-tab"
      className="search-scroll"
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      <PullToRefresh onRefresh={whole.reload}>
        <div>{content}</div>
      </PullToRefresh>
    </div>
  );
}

/** The short videos found; made anew each time its tab is shown. */
export function ShortVideoTabLists({ keyword }: { keyword: string }) {
  // Makes no request of its own here; the list page receives the keyword. Leaving the tab unmounts
  // it, so its state does not survive a switch.
  return <ShortVideoListPage height={500} kind="search" searchText={keyword} />;
}
