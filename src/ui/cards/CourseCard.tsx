/*
 * Draws courses as tiles with a cover, a progress line, a title, a count label and, in a search,
 * the matching tags. CourseCard cuts the list and reads the part switches from the layout on its
 * first render, keeps both in state and gives each BrandItem the same switches. The tile derives
 * its texts and bar length from the course through the small helpers here. A click either opens
 * the course page directly or passes the course to the account-check slot, depending on the
 * content type. The count label's colour is set once on the container as a CSS custom property.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import '../lists.css';
import { useTranslation } from 'react-i18next';
import { RouterStatic } from '@/navigation';
import type { CourseDetailResult, CourseDetailStateTagList } from '@/models/course';
import {
  cardPartShown as shows,
  type OnlineCourses,
  type OnlineCoursesDecorateShowContent,
} from '@/models/layout';
import { langTransFormat, nowLanguage } from '@/services/format';
import { MivoIcon } from '../icons/MivoIcon';
import { WrapperImage } from '../WrapperImage';
import { userInfoModel } from '@/state/UserInfoModel';
import { slots } from '../slots';
import { primaryColor } from '../themeColor';
import { clampStyle, SearchTermHighlighting } from '../search/SearchTermHighlighting';

/** The filled length of the progress bar, in pixels, for a screen width W (the bar is 0.43 W). */
export function progressWidth(course: CourseDetailResult, screenWidth: number): number {
  const full = 0.43 * screenWidth;
  // A finished course is full whatever its percentage says: status 2 with 10 per cent still gives
  // 0.43 W.
  if (course.studyStatus === 2) return full;
  // A missing percentage counts as 0, and the next line turns 0 and negative values into an empty
  // bar.
  const pct = course.studyPercent ?? 0;
  if (pct <= 0) return 0;
  // The scale is 0.44 W while the bar is 0.43 W, so the cap is needed near the end. With W = 400,
  // 50 per cent gives 88, and 98 per cent gives 172.48, which is cut to 172. The bar therefore
  // looks full from about 97.7 per cent.
  return Math.min((0.44 * screenWidth * pct) / 100, full);
}

/** The text of the count label: the number of people who studied it, then "...人已学习". */
export function countLabel(course: CourseDetailResult, t: (key: string) => string): string {
  // Only null and undefined become 0. The translator is passed in, so this stays a plain function
  // that can be called without a hook.
  return `${course.studyPersonNumber ?? 0}${t('common.renyixuexi')}`;
}

/**
 * The plain title overrides this line height with 1.4 by spreading TITLE first, while the search
 * title hands the style over unchanged.
 */
const TITLE: CSSProperties = { fontSize: 14, lineHeight: 1, color: '#333333' };
const TITLE_HIT: CSSProperties = { fontSize: 14, color: '#FF9900' };

export interface BrandItemProps {
  course: CourseDetailResult;
  screenWidth: number;
  /**
   * Switches on two things at once: the highlighted title and the tag row.
   */
  search?: boolean;
  searchText?: string;
  /**
   * A missing object or a missing switch in it means the part is shown, so a part has to be
   * switched off explicitly.
   */
  showContent?: OnlineCoursesDecorateShowContent | null;
  /**
   * The value 'list' makes the tile refresh on return from the course page. For other content
   * types the value is passed on to the slot.
   */
  from?: string;
  refresh?: () => void;
}

/** The tag row of a search result: the tags whose Chinese names hold the search text. */
export function tagContainer(course: CourseDetailResult, searchText: string): ReactNode {
  // An empty search text is contained in every string, so all tags pass then. The fallback to ""
  // keeps a tag lacking one of its names from throwing.
  const tags = (course.tagList ?? []).filter(
    (tag) => (tag.tagName ?? '').includes(searchText) || (tag.tagNameHK ?? '').includes(searchText),
  );
  return (
    <div data-testid="course-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}>
      {tags.map((tag, i) => tagCard(tag, i))}
    </div>
  );
}

/**
 * Called as a function, not used as a component, so the key has to be set on the span it returns.
 * The text follows the interface language although the match is made on Chinese names: in English,
 * a tag found by 护理 can read "care".
 */
export function tagCard(tag: CourseDetailStateTagList, key: number): ReactNode {
  return (
    <span
      key={key}
      data-testid="course-tag"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 2, maxWidth: '100%' }}
    >
      <MivoIcon code={0xe62d} size={12} color={tag.tagType === 1 ? '#00A6FF' : '#FE871B'} />
      <span style={{ fontSize: 12, color: '#999999', ...clampStyle(1) }}>
        {langTransFormat(tag.tagName, tag.tagNameEn, tag.tagNameHK)}
      </span>
    </span>
  );
}

/** One course tile: one control named by the course's title, whichever of its parts are shown. */
export function BrandItem({
  course,
  screenWidth: W,
  search = false,
  searchText = '',
  showContent,
  from = '',
  refresh,
}: BrandItemProps) {
  const { t } = useTranslation();
  // The empty object lets each switch below be read without a null check.
  const sc: Partial<OnlineCoursesDecorateShowContent> = showContent ?? {};
  const primary = primaryColor();
  // Worked out even when the title part is hidden, because it is also the accessible name of the
  // tile.
  const title = langTransFormat(course.courseName, course.courseNameEn, course.courseNameHk);
  const english = nowLanguage() === 'zh_EN';

  const open = () => {
    // The test is for exactly 0, so a course without a content type also goes to the slot.
    if (course.courseContentType !== 0) {
      // The slot receives the refresh callback, so whether and when to refresh is decided there on
      // this path.
      void slots().verifyAccount(userInfoModel.userInfo, 'course', { info: course, from, refresh });
      return;
    }
    // A missing id is sent as the text "null", because String(undefined) would give "undefined"
    // instead.
    void RouterStatic.navigateTo('/courseDetail', {
      courseId: String(course.courseId ?? null),
      courseType: String(course.courseType ?? null),
      merchantsId: String(course.merchantsId ?? null),
    }).then(() => {
      // Runs after the navigation promise resolves, so a rejected navigation does not refresh.
      // Outside a list the callback is ignored even if given.
      if (from === 'list') refresh?.();
    });
  };

  // The aria-label replaces the inner text as the control's name, which keeps the count and tags
  // out of it. The play icon and the required label sit inside the cover, so switching the cover
  // off removes them too, whatever mustlabel says.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      data-testid="course-tile"
      onClick={open}
      style={{
        width: 0.43 * W,
        background: '#FFFFFF',
        borderRadius: 6,
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(115, 131, 161, 0.2)',
      }}
    >
      {shows(sc.coverImage) ? (
        <div
          data-testid="course-cover"
          style={{
            position: 'relative',
            width: '100%',
            height: 0.25 * W,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ position: 'absolute', inset: 0 }}>
            {course.courseConvertUrl ? (
              <WrapperImage url={course.courseConvertUrl} width={Infinity} height={Infinity} />
            ) : null}
          </div>
          {course.courseContentType === 0 ? (
            <img
              data-testid="course-play"
              src="images/course/icon-play.png"
              alt=""
              style={{ position: 'relative', width: 28 }}
            />
          ) : null}
          {course.courseType === 1 && shows(sc.mustlabel) ? (
            <img
              data-testid="course-required"
              src={english ? 'images/course/lable-requireEn.png' : 'images/course/lable-require.png'}
              alt=""
              style={{ position: 'absolute', left: 0, top: 0, width: english ? 55 : 20 }}
            />
          ) : null}
        </div>
      ) : null}
      {shows(sc.progressBar) ? (
        <div data-testid="course-progress" style={{ height: 3, background: '#E3EAFB' }}>
          <div
            data-testid="course-progress-fill"
            style={{
              height: '100%',
              width: progressWidth(course, W),
              background: course.studyStatus === 2 ? '#FFCD46' : primary,
            }}
          />
        </div>
      ) : null}
      <div style={{ padding: 8, textAlign: 'left' }}>
        {shows(sc.title) ? (
          search ? (
            SearchTermHighlighting(TITLE_HIT, 2, TITLE, searchText, title)
          ) : (
            <div style={{ ...TITLE, lineHeight: 1.4, ...clampStyle(2) }}>{title}</div>
          )
        ) : null}
        {shows(sc.completeStudy) ? (
          <span
            data-testid="course-count"
            className="mivo-course-count"
            style={{
              display: 'inline-block',
              marginTop: 6,
              padding: '2px 4px',
              border: `0.5px solid ${primary}`,
              borderRadius: 2,
            }}
          >
            {countLabel(course, t)}
          </span>
        ) : null}
        {search ? tagContainer(course, searchText) : null}
      </div>
    </div>
  );
}

export interface CourseCardProps {
  /**
   * Without a layout all courses are shown and no part is switched off.
   */
  layout?: OnlineCourses | null;
  /**
   * Copied or cut on the first render, so a changed list shows only after a remount, for example
   * under a new key.
   */
  courses: CourseDetailResult[];
  screenWidth?: number;
  search?: boolean;
  searchText?: string;
  from?: string;
  refresh?: () => void;
}

/** The count style of the tiles' labels, set once above them. */
export function courseCountStyle(primary: string): CSSProperties {
  // Custom properties are inherited, so one value on the container reaches the labels in all
  // tiles. The casts are there because CSSProperties does not know custom names.
  return { ['--mivo-course-count-color' as string]: primary } as CSSProperties;
}

/** A set of courses as tiles, two to a row. */
export function CourseCard({
  layout,
  courses,
  screenWidth,
  search = false,
  searchText = '',
  from = '',
  refresh,
}: CourseCardProps) {
  // The switches and the cut are taken once, when the card is first shown.
  const [shown] = useState(() => ({
    courses: layout ? layout.visible(courses) : [...courses],
    showContent: layout?.showContent,
  }));
  // Unlike the course list, the width is worked out again on each render, so a new screenWidth
  // takes effect. The typeof check avoids a ReferenceError where there is no window.
  const W = screenWidth ?? (typeof window === 'undefined' ? 360 : window.innerWidth);
  // In a container W wide, two tiles of 0.43 W and two side paddings of 0.05 W leave 0.04 W
  // between the tiles. With W = 400 that is 344 + 40, leaving 16. A third tile does not fit and
  // wraps. Tiles are keyed by course id, so ids should not repeat within a card.
  return (
    <div
      data-testid="course-card"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        rowGap: 12,
        padding: `0 ${0.05 * W}px`,
        ...courseCountStyle(primaryColor()),
      }}
    >
      {shown.courses.map((course, i) => (
        <BrandItem
          key={course.courseId ?? i}
          course={course}
          screenWidth={W}
          search={search}
          searchText={searchText}
          showContent={shown.showContent}
          from={from}
          refresh={refresh}
        />
      ))}
    </div>
  );
}
