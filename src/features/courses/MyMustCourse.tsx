// The course contents with the filter fixed to required courses and a study status; the
// congratulation with up to four recommended electives; the invitation.

import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { CourseDetailResult } from '@/models/course';
import { OnlineCourses } from '@/models/layout';
import { LoadFailedView } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { BackAppBar } from '@/ui/AppBar';
import { CourseCard } from '@/ui/cards/CourseCard';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { usePageData } from '@/ui/load/usePageData';
import { CourseContantsPage } from './CourseContents';
import { askStudySummary } from './useCourseHall';

// Every part of a tile shown; style 1 keeps at most four courses.
const RECOMMEND_LAYOUT = OnlineCourses.fromJson<OnlineCourses>({
  showTitle: { status: 1, zh: '线上课程', cht: '線上課程' },
  showStyle: 1,
  showContent: { coverImage: 1, title: 1, mustlabel: 1, completeStudy: 1, progressBar: 1 },
});

/**
 * The study summary, and with nothing left to study the electives to suggest (asked after it). A
 * summary lacking a count is no summary: it must not read as "all done".
 */
function useMustCourses() {
  // Both answers are returned as one value, so the page never has counts without knowing its
  // recommendations. If either request rejects, the whole loader rejects.
  return usePageData(
    async (): Promise<{
      counts: { unlearned: number; learned: number };
      recommended: CourseDetailResult[];
    }> => {
      // Must come first: its unlearned count decides whether the second request is made at all.
      const counts = await askStudySummary();
      // Throwing turns an unusable answer into a failed load, which the page can offer to retry,
      // instead of an empty page without a reason.
      if (!counts) throw new TypeError('study summary without its counts');
      // With 3 courses unlearned this is an empty list and no request goes out; with 0 it asks for
      // a page of 4, the number the recommendation layout has room for.
      const recommended =
        counts.unlearned === 0
          ? await requests.course().getCourseRecommend({ courseType: 0, pageAppSize: 4 })
          : [];
      return { counts, recommended };
    },
    { key: 'course.mustCourses', overlay: 'load...' },
  );
}

/** The required courses: not yet studied and studied, each with its count. */
export function MyMustCourse({ index: start }: { index: number }) {
  const { t } = useTranslation();
  // Anything but 1 opens the first tab, so a start of 2 gives 0. The prop counts for the first
  // render only; later changes to it do not move the tab.
  const [index, setIndex] = useState(start === 1 ? 1 : 0);
  const must = useMustCourses();
  // Null means not known yet, which is kept apart from a real 0: the tabs show a dash for it, and
  // neither body is rendered.
  const counts = must.data?.counts ?? null;
  const recommendList = must.data?.recommended ?? [];
  const reload = must.reload;
  // Drops the promise so that it fits a plain callback, and keeps its identity as long as reload
  // does, so the list and the retry view are not handed a new function on each render.
  const refresh = useCallback(() => void reload(), [reload]);
  const primary = primaryColor();

  // Bounds the width of the congratulation text, leaving 80 for the rest of the row: 280 in a 360
  // wide window. The fallback serves rendering where there is no window.
  const W = typeof window === 'undefined' ? 360 : window.innerWidth;
  // Builds one tab button. A count of -1 stands for unknown and shows as a dash. The line under an
  // unselected tab is painted white rather than left out, so the label does not shift when the
  // selection changes.
  const tab = (count: number, i: number, label: string) => (
    <button
      key={i}
      type="button"
      role="tab"
      data-testid="must-tab"
      aria-selected={index === i}
      onClick={() => setIndex(i)}
      style={{
        width: '50%',
        border: 'none',
        background: 'transparent',
        padding: 0,
        height: 46,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        color: index === i ? primary : '#999999',
      }}
    >
      <span
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 600 }}>{label}</span>
        {/* A margin, not a space: the flex box drops a label's trailing space. */}
        <span data-testid="must-count" style={{ fontSize: 14, fontWeight: 600, marginLeft: 4 }}>
          {count === -1 ? '-' : String(count)}
        </span>
      </span>
      <span style={{ height: 2, width: '100%', background: index === i ? primary : '#FFFFFF' }} />
    </button>
  );
  // The first 46 is the height of the tab buttons; keep the two in step when changing either.
  const offset = 46 + 48;
  // The unlearned tab. At 1 or more it lists the courses, and refreshing that list reloads the
  // summary too: when the count comes back as 0, this body changes to the congratulation, with the
  // electives below it if there are some.
  const body0 =
    counts && counts.unlearned < 1 ? (
      <div data-testid="must-done" style={{ height: '100%', overflowY: 'auto' }}>
        <div
          data-testid="must-congrats"
          style={{
            height: 90,
            background: '#EEF4FF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
          }}
        >
          <MivoIcon code={0xe668} size={17} color="#FFCD46" />
          <span style={{ maxWidth: W - 80 }}>
            <span style={{ fontSize: 18, color: '#000000' }}>{t('course.hei')}</span>
            <span style={{ fontSize: 15, color: '#999999' }}>{t('course.nidebixiukexuewanla')}</span>
          </span>
          <MivoIcon code={0xe669} size={17} color="#FFCD46" />
        </div>
        {recommendList.length > 0 && (
          <>
            <div
              data-testid="must-recommend-title"
              style={{
                height: 58,
                width: StorageUtil.getString('locales') === 'en' ? 240 : 186,
                margin: '0 auto',
                background: 'url(images/course/backIconimg.png) center / 100% 100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {t('course.yixiashixinshangxuanxiu')}
            </div>
            <div data-testid="must-recommend" style={{ paddingLeft: 20 }}>
              <CourseCard layout={RECOMMEND_LAYOUT} courses={recommendList} />
            </div>
          </>
        )}
      </div>
    ) : (
      <CourseContantsPage
        heightOffset={offset}
        studyStatus={0}
        courseType={1}
        from="list"
        onRefresh={refresh}
      />
    );
  // The learned tab. At 0 it shows the invitation, whose button just switches to the first tab;
  // from 1 on it lists the studied courses. Refreshing this list does not reload the summary, so
  // the counts stay as they are.
  const body1 =
    counts && counts.learned < 1 ? (
      <div
        data-testid="must-invite"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 60, gap: 20 }}
      >
        <div
          style={{
            width: 80,
            height: 80,
            borderRadius: 40,
            background: '#FFFFFF',
            boxShadow: '0 0 8px rgba(0,0,0,0.1)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src="images/course/waring.png" alt="" style={{ width: 40 }} />
        </div>
        <div
          style={{
            width: 251,
            textAlign: 'center',
            fontSize: 16,
            background: 'url(images/course/backIcon.png) center / 100% 100%',
          }}
        >
          {t('course.nihaimeiyouxuewanrenyimen')}
        </div>
        <button
          type="button"
          data-testid="must-start"
          onClick={() => setIndex(0)}
          style={{
            height: 45,
            padding: '0 32px',
            borderRadius: 23,
            border: 'none',
            background: primary,
            color: '#FFFFFF',
            fontSize: 18,
            marginBottom: 100,
          }}
        >
          {t('course.lijixuexibixiukecheng')}
        </button>
      </div>
    ) : (
      <CourseContantsPage
        heightOffset={offset}
        studyStatus={2}
        courseType={1}
        from="list"
        onRefresh={() => undefined}
      />
    );
  // Both bodies stay mounted and the hidden attribute picks one, so switching tabs keeps the state
  // of the lists. An inline display style on these wrappers would override hidden and show both.
  // The failure view needs a failed load and no counts, so counts still held after a failed reload
  // keep the lists on screen.
  return (
    <div
      data-testid="must-course"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <BackAppBar config={{ title: t('course.wodebixiuke'), bgColor: '#FFFFFF' }} />
      <div role="tablist" style={{ display: 'flex', borderBottom: '0.5px solid #EEEEEE' }}>
        {tab(counts?.unlearned ?? -1, 0, t('course.weixuexikecheng'))}
        {tab(counts?.learned ?? -1, 1, t('course.yixuexikecheng'))}
      </div>
      {must.status === 'failed' && !counts && <LoadFailedView inArea onRetry={refresh} />}
      {counts && (
        <div style={{ flex: 1, minHeight: 0 }}>
          <div data-testid="must-body" hidden={index !== 0} style={{ height: '100%' }}>
            {body0}
          </div>
          <div data-testid="must-body" hidden={index !== 1} style={{ height: '100%' }}>
            {body1}
          </div>
        </div>
      )}
    </div>
  );
}
