// One tab per top classification, the all/required/elective filter, the chips and a paged two-a-row
// list per sub-classification, each on `usePagedList` with the sub-classification as its record.
import { DotLoading } from 'antd-mobile';
import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { CourseDatas, CourseDatasSubClassifyList } from '@/models/categoryTree';
import type { CourseDetailResult } from '@/models/course';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { LoadFailedView } from '@/navigation';
import { useDecorateInfo } from '@/state/DecorateInfo';
import { CourseCard } from '@/ui/cards/CourseCard';
import { ClassificationPage, type ClassifyNodeLike } from '@/ui/ClassificationPage';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePagedList } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';
import { PagedListEnd, type EndRowLook } from '@/ui/paging/PagedListEnd';
import { Spinner } from '@/ui/Spinner';
import { primaryColor } from '@/ui/themeColor';
import { useSideSwipe } from '@/ui/useSideSwipe';
import { windowHeight } from '@/ui/windowHeight';
import { isTabSwipe } from './articleRules';
import { END_BOX, courseListBody, listHeight, pagesHeight, showsCourseChips } from './hallRules';
import { useCourseClassifications } from './useCourseClassifications';

/**
 * What the host page decides: the room taken above the lists, the two values that narrow the
 * request, and whether the lists may scroll by themselves.
 */
export interface CourseContentsProps {
  heightOffset: number;
  studyStatus: number;
  /**
   * A value of -1 means no restriction and brings up the filter button. Any other value fixes the
   * type, and the filter is not drawn.
   */
  courseType: number;
  /** False keeps the lists from scrolling and pulling (the host's outer scroll comes first). */
  innerScroll?: boolean;
  from?: string;
  /**
   * Handed down to the course cards as their refresh callback. A pull on a list does not call it;
   * that runs the list's own refresh.
   */
  onRefresh?: () => void;
}

/**
 * Missing names become empty strings before the language choice. No language is passed here,
 * unlike the article tabs, which hand theirs over explicitly.
 */
const name = (x: {
  courseClassifyName?: string;
  courseClassifyNameEn?: string;
  courseClassifyNameHk?: string;
}) => langTransFormat(x.courseClassifyName ?? '', x.courseClassifyNameEn ?? '', x.courseClassifyNameHk ?? '');

/** The merchant's courses by classification: one tab each, with the all/required/elective filter. */
export function CourseContantsPage({
  heightOffset,
  studyStatus,
  courseType,
  innerScroll = true,
  from = '',
  onRefresh,
}: CourseContentsProps) {
  const classify = useCourseClassifications();
  const classifyList = classify.data ?? [];
  // The failure view replaces everything just when there is nothing to show. If a reload fails
  // while earlier classifications are held, the tabs stay on screen with the data they have.
  if (classify.status === 'failed' && classify.data === undefined)
    return (
      <div data-testid="course-contents">
        <LoadFailedView inArea onRetry={() => void classify.reload()} />
      </div>
    );
  // Covers both the wait for the first answer and an answer with no classifications. Returning
  // here also means CourseTabPage mounts with at least one tab, so its starting index 0 is valid.
  if (classifyList.length === 0) return <div data-testid="course-contents" />;
  // Measured again on each render of this component from the window height and the host's offset.
  // The result sizes the area under the tabs, through pagesHeight, and the blank and failed boxes
  // inside the lists.
  const height = listHeight(windowHeight(), heightOffset, 0, 0);
  return (
    <div data-testid="course-contents" style={{ background: '#FFFFFF' }}>
      <CourseTabPage
        listHeight={height}
        classifyList={classifyList}
        studyStatus={studyStatus}
        courseType={courseType}
        innerScroll={innerScroll}
        from={from}
        onRefresh={onRefresh}
      />
    </div>
  );
}

interface CourseTabProps {
  listHeight: number;
  classifyList: CourseDatas[];
  studyStatus: number;
  courseType: number;
  innerScroll: boolean;
  from: string;
  onRefresh?: () => void;
}

/**
 * Pairs of translation key and courseType value, with -1 for all, 1 for required and 0 for
 * elective. The panel rounds the corners of entries 0 and 2 by position, so adding or removing an
 * entry means changing that test too.
 */
const FILTERS: [string, number][] = [
  ['course.quanbu', -1],
  ['course.bixiu', 1],
  ['course.xuanxiu', 0],
];

function CourseTabPage(props: CourseTabProps) {
  const { t } = useTranslation();
  // Follows the prop, not the state: choosing a filter changes the state away from -1, and the
  // button must still be there to change it back.
  const fixed = props.courseType !== -1;
  // The prop gives the starting value alone. If the host passes another courseType later, this
  // state keeps its value unless the component is mounted again.
  const [courseType, setCourseType] = useState(props.courseType);
  const [showFilter, setShowFilter] = useState(false);
  const [current, setCurrent] = useState(0);
  // Tabs visited so far, starting with the one shown. A tab not in the set has no page, so its
  // lists are not built and request nothing until it is chosen.
  const [made, setMade] = useState<Set<number>>(() => new Set([0]));
  const primary = primaryColor();
  const hideAst = () => setShowFilter(false);
  const choose = (i: number) => {
    hideAst();
    setCurrent(i);
    setMade((m) => (m.has(i) ? m : new Set(m).add(i)));
  };
  const swipe = useSideSwipe((dx) => {
    // Same rule as a tap, reached by a drag: with three tabs and tab 2 showing, a negative dx
    // gives 3, which is out of range, so nothing happens; a positive one gives 1.
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < props.classifyList.length) choose(next);
  }, isTabSwipe);
  const pick = (value: number) => {
    // Without this check, tapping the filter already in use would set the records back to page 1
    // while the mounted lists, whose key had not changed, went on showing what they had loaded.
    if (value !== courseType) {
      // Every sub-classification starts again from its first page under the new filter.
      for (const top of props.classifyList)
        for (const s of top.subClassifyList ?? []) Object.assign(s, { loadState: 'more', pageNumber: 1 });
      // The value is the key of the mounted CourseListViewBoxPage of each visited tab, so they are
      // all rebuilt. The loop above has to reset the records before that render, because
      // usePagedList takes the sub-classification as its record.
      setCourseType(value);
    }
    setShowFilter(false);
  };
  return (
    <div style={{ position: 'relative' }} onClick={hideAst} data-testid="course-tabs">
      <div
        role="tablist"
        style={{
          display: 'flex',
          overflowX: 'auto',
          background: '#FFFFFF',
          padding: `2px ${fixed ? 0 : 30}px 0 0`,
          scrollbarWidth: 'none',
        }}
      >
        {props.classifyList.map((top, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            data-testid="course-tab"
            aria-selected={i === current}
            onClick={(e) => {
              e.stopPropagation();
              choose(i);
            }}
            style={{
              flex: 'none',
              border: 'none',
              background: 'transparent',
              padding: '8px 12px',
              color: i === current ? '#333333' : '#999999',
              fontSize: i === current ? 19 : 16,
              position: 'relative',
            }}
          >
            {name(top)}
            {i === current && (
              <span
                style={{
                  position: 'absolute',
                  left: 15,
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
      <div style={{ height: pagesHeight(props.listHeight), background: '#F0F3FA' }} {...swipe}>
        {props.classifyList.map((top, i) =>
          made.has(i) ? (
            <div key={i} hidden={i !== current} style={{ height: '100%' }} data-testid="course-tab-view">
              <CourseListViewBoxPage
                key={courseType}
                courseDatas={top}
                courseType={courseType}
                studyStatus={props.studyStatus}
                innerScroll={props.innerScroll}
                listHeight={props.listHeight}
                from={props.from}
                onRefresh={props.onRefresh}
              />
            </div>
          ) : null,
        )}
      </div>
      {!fixed && (
        <button
          type="button"
          aria-label={t('a11y.shaixuan')}
          data-testid="course-filter"
          onClick={(e) => {
            // Keeps the tap from the root, whose handler closes the panel. Were it to bubble,
            // opening would be undone at once, since the closing update is queued after the
            // toggle.
            e.stopPropagation();
            setShowFilter((v) => !v);
          }}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 50,
            height: 50,
            border: 'none',
            background: 'linear-gradient(to right, rgba(255,255,255,0.5), #FFFFFF 36.5%)',
          }}
        >
          <MivoIcon code={0xe609} size={16} />
        </button>
      )}
      {!fixed && showFilter && (
        <div
          data-testid="course-filter-panel"
          style={{ position: 'absolute', top: 30, right: 10, width: 66, zIndex: 2 }}
          onClick={(e) => e.stopPropagation()}
        >
          <div
            style={{
              height: 16,
              display: 'flex',
              justifyContent: 'flex-end',
              opacity: courseType === -1 ? 1 : 0.6,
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
          {FILTERS.map(([key, value], i) => (
            <div
              key={value}
              style={{
                background: '#FFFFFF',
                borderRadius: i === 0 ? '5px 5px 0 0' : i === 2 ? '0 0 5px 5px' : 0,
              }}
            >
              <button
                type="button"
                data-testid="course-filter-option"
                aria-pressed={value === courseType}
                onClick={() => pick(value)}
                style={{
                  width: '100%',
                  height: 28.4,
                  border: 'none',
                  background: '#1C3756',
                  color: '#FFFFFF',
                  fontSize: 12,
                  fontWeight: 500,
                  opacity: value === courseType ? 1 : 0.6,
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

interface ListProps {
  courseDatas: CourseDatas;
  courseType: number;
  studyStatus: number;
  innerScroll: boolean;
  listHeight: number;
  from: string;
  onRefresh?: () => void;
}

/** The chips read the course names through the shared band's fields. */
function chipNode(top: CourseDatas): ClassifyNodeLike {
  // Builds a separate object, so a later change to it does not reach the course record. The end
  // marker is carried over under the shared field name, as ClassificationPage reads that field,
  // and keeping the entry leaves the chip indexes equal to the indexes in subClassifyList.
  return {
    activeIdx: top.activeIdx ?? 0,
    showAllTab: top.showAllTab ?? false,
    subClassifyList: (top.subClassifyList ?? []).map((s) =>
      s.courseClassifyName === END_BOX
        ? { classifySimplifiedChineseName: END_BOX }
        : {
            classifySimplifiedChineseName: s.courseClassifyName,
            classifyTraditionalChineseName: s.courseClassifyNameHk,
            classifyEnglishName: s.courseClassifyNameEn,
          },
    ),
  };
}

/** The courses of one top classification: the chips, then the chosen sub-classification's list. */
function CourseListViewBoxPage({ courseDatas, ...rest }: ListProps) {
  // Read from the record so that the chosen chip outlives the remount a filter change causes. The
  // set below starts with this index alone, so a rebuilt tab loads one list rather than all those
  // visited earlier.
  const [active, setActive] = useState(courseDatas.activeIdx ?? 0);
  const [made, setMade] = useState<Set<number>>(() => new Set([active]));
  // Kept for as long as the classification object is the same. The handlers below write into this
  // copy, and building it on each render would lose nothing but the identity, as the record gets
  // the same writes.
  const node = useMemo(() => chipNode(courseDatas), [courseDatas]);
  const subs = courseDatas.subClassifyList ?? [];
  const chips = showsCourseChips(courseDatas) ? (
    // The band's expand button is 4 px under the filter: its taps stop at the middle of that gap.
    <div
      style={{ background: '#FFFFFF', '--chips-expand-top': '2px' } as CSSProperties}
      onClick={(e) => e.stopPropagation()}
    >
      {/* Made again for each choice, so the band of every kept list shows the chosen chip. */}
      <ClassificationPage
        key={active}
        node={node}
        onSelect={(i) => {
          // Both objects need the index: the record for the next mount of this page, the node for
          // the band, which is remounted by its key on this very change and is handed the node,
          // not the record.
          courseDatas.activeIdx = i;
          node.activeIdx = i;
          setActive(i);
          setMade((m) => (m.has(i) ? m : new Set(m).add(i)));
        }}
        onExpand={(v) => {
          // Whether the band is expanded is written to both objects without a state change. The
          // new band made for the next chip is then given the node with the current value.
          courseDatas.showAllTab = v;
          node.showAllTab = v;
        }}
      />
    </div>
  ) : null;
  return (
    <>
      {subs.map((sub, i) =>
        made.has(i) && sub.courseClassifyName !== END_BOX ? (
          <div key={i} hidden={i !== active} style={{ height: '100%' }}>
            <SubCourseList sub={sub} chips={chips} {...rest} />
          </div>
        ) : null,
      )}
    </>
  );
}

/**
 * While a finger is on a list that has taken over, the host's outer view stops being a scroll
 * view (it keeps its offset): the pull at the list's top then refreshes the list, as the
 * refresh control gives up whenever any view around it is scrolled away from its top.
 */
function holdOuter(list: Element, hold: boolean) {
  // The host's scroll view is found by its attribute, going up from the list. With no such
  // ancestor the function does nothing, so the list also works on a page that has no outer scroll.
  const outer = list.closest<HTMLElement>('[data-outer-scroll]');
  // The hold must be undone on touch end and on touch cancel, or the outer view would stay unable
  // to scroll. The list releases without looking at innerScroll, so a hold taken while it was true
  // is still undone if it turns false during the touch.
  if (outer) outer.style.overflowY = hold ? 'hidden' : 'auto';
}

/**
 * One paged list. Since it stays mounted while hidden, its loaded rows are there when its chip is
 * chosen again. With innerScroll false it neither scrolls nor pulls, and the outer view does the
 * moving.
 */
function SubCourseList({
  sub,
  chips,
  courseType,
  studyStatus,
  innerScroll,
  listHeight: height,
  from,
  onRefresh,
}: Omit<ListProps, 'courseDatas'> & { sub: CourseDatasSubClassifyList; chips: ReactNode }) {
  const { t } = useTranslation();
  const layout = useDecorateInfo().onlineCourses;
  // Gets a new identity when the sub-classification, type or study status changes, and so always
  // asks with the current values. A rejected request is not caught here: it passes on to
  // usePagedList, which is what lets the end row tell a failure from an empty list.
  const fetchPage = useCallback(
    async (pageNumber: number, pageSize: number) =>
      (
        await requests
          .course()
          .getCourseList(courseListBody(sub.id, pageNumber, pageSize, courseType, studyStatus))
      ).courseList,
    [sub, courseType, studyStatus],
  );
  // The sub-classification doubles as the paging record. This is why resetting loadState and
  // pageNumber on it in CourseTabPage, followed by a remount, starts the list over.
  const list = usePagedList<CourseDetailResult>({
    fetchPage,
    record: sub,
    onError: (e) => debugLog('error   ===>  ', e),
  });
  const rows: CourseDetailResult[][] = [];
  // Two courses to a row: five items give slices 0 to 1, 2 to 3 and the single item 4, as slice
  // stops at the end of the array. A row's key joins its course ids, so courses 7 and 9 make 7-9.
  for (let i = 0; i < list.items.length; i += 2) rows.push(list.items.slice(i, i + 2));

  // A first page that did not come is said as such, never as a list with nothing in it.
  const end = (
    <PagedListEnd
      list={list}
      testId="course-footer"
      className="list-footer"
      style={{ height: 65 }}
      looks={{
        failed: saidLook,
        noMore: saidLook,
        empty: { testId: 'course-blank', style: { height, paddingTop: 60, boxSizing: 'border-box' } },
      }}
      loader={<Spinner style={{ '--size': '18px' }} />}
      failure="text"
      empty={<BlankPage text={t('customer.zanwuxiangguanneirong')} />}
      replace={{
        firstFailed: (
          <div style={{ height, boxSizing: 'border-box' }}>
            <LoadFailedView inArea onRetry={list.retry} />
          </div>
        ),
      }}
    />
  );
  // The end row sits inside the element that endRef watches, after the rows, so it comes into view
  // when the reader nears the bottom. The chips are within the scrolling area too and move away
  // with the rows.
  return (
    // A pull at the list's top stays with the list rather than moving the outer view.
    <div
      data-testid="course-list"
      data-scroll={innerScroll ? 'on' : 'off'}
      onTouchStart={(e) => innerScroll && holdOuter(e.currentTarget, true)}
      onTouchEnd={(e) => holdOuter(e.currentTarget, false)}
      onTouchCancel={(e) => holdOuter(e.currentTarget, false)}
      style={{ height: '100%', overflowY: innerScroll ? 'auto' : 'hidden', overscrollBehaviorY: 'contain' }}
    >
      <PullToRefresh onRefresh={list.refresh} disabled={!innerScroll} refreshingText={<DotLoading />}>
        {chips}
        {rows.map((pair) => (
          <div
            key={pair.map((c) => c.courseId).join('-')}
            data-testid="course-row"
            style={{ paddingTop: 12 }}
          >
            <CourseCard layout={layout} courses={pair} from={from} refresh={onRefresh} />
          </div>
        ))}
        <div ref={list.endRef}>{end}</div>
      </PullToRefresh>
    </div>
  );
}

/**
 * Shared by the failed and the no-more looks, so both messages have the same height and colour. It
 * is read during rendering, after the module has loaded, which is why it can stand below its use.
 */
const saidLook: EndRowLook = { className: 'list-footer', style: { height: 65, color: '#999999' } };
