// The three start requests side by side; one collect request at a time (taps meanwhile do nothing).

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appRouter, LoadFailedView } from '@/navigation';
import { requests } from '@/api/requests';
import type { CourseDetailResult } from '@/models/course';
import { dealData, langTransFormat } from '@/services/format';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { PageInterval } from '@/ui/SmallViews';
import { WrapperImage } from '@/ui/WrapperImage';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { BrandItem } from '@/ui/cards/CourseCard';
import { BackArrow, MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { colorVar, styleCss } from '@/theme';
import { WindowVideoPage } from './WindowVideoPage';
import { collectBody, nextCollect } from './courseRules';
import { useCourseDetail } from './useCourseDetail';

/**
 * All three values go to useCourseDetail and are used for nothing else here; the child components
 * work from the record it returns.
 */
export interface CourseDetailProps {
  courseId: number;
  courseType: number;
  merchantsId: number;
}

/**
 * Falls back to 360 where there is no window, as when rendering outside a browser. It is a plain
 * read, not a subscription: a resize or rotation shows up at the next render.
 */
const screenWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);

/** The page of one video course: the video header, name and collect button, tags, introduction and more courses. */
export function CourseDetail({ courseId, courseType, merchantsId }: CourseDetailProps) {
  const { detail, recommended } = useCourseDetail(courseId, courseType, merchantsId);
  // A failure counts just while no record is held, so a failed reload leaves the course on screen.
  // The header is drawn in either case, which keeps the back button within reach when the record
  // cannot be loaded. A recommendation list without data is simply an empty row.
  const failed = detail.status === 'failed' && detail.data === undefined;
  return (
    <div data-testid="course-detail" style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <CourseVideo course={detail.data} />
      {failed ? (
        <LoadFailedView inArea onRetry={() => void detail.reload()} />
      ) : (
        <>
          <CourseInfo course={detail.data} />
          <PageInterval height={12} color={colorVar('colorF0F3FA')} />
          <RecommondCourse courses={recommended.data ?? []} />
        </>
      )}
    </div>
  );
}

/** The header: the cover with play and back until play is tapped, then the player for good. */
export function CourseVideo({ course }: { course?: CourseDetailResult }) {
  const { t } = useTranslation();
  // Nothing here sets this back to false, so once started the player stays for as long as this
  // component is mounted and the record is present.
  const [playing, setPlaying] = useState(false);
  // Used for the cover's width and to centre the 45-wide play button: on a 360-wide screen its
  // left edge is at 180 - 22.5 = 157.5, which leaves the same space on its right.
  const W = screenWidth();
  // The record is checked again although the tap already needs it, because the prop may be
  // undefined on a later render. Playback starts at the saved videoProgress, or at 0 when the
  // record has none; a missing address is passed as an empty string.
  if (playing && course) {
    return (
      <WindowVideoPage
        playType="network"
        source={course.courseVideoUrl ?? ''}
        startSeconds={course.videoProgress ?? 0}
        title={langTransFormat(course.courseName, course.courseNameEn, course.courseNameHk)}
        course={course}
      />
    );
  }
  // The cover is left out when the record is not there yet or has no image address, while both
  // buttons are still drawn. They come after the cover in the markup and are positioned as well,
  // so they lie on top of it and take the taps.
  return (
    <div data-testid="course-header" style={{ position: 'relative', height: 213.5, overflow: 'hidden' }}>
      {course?.courseConvertUrl ? (
        <div data-testid="course-header-cover" style={{ position: 'absolute', inset: 0 }}>
          <WrapperImage url={course.courseConvertUrl} width={W} height={213.5} fit="cover" />
        </div>
      ) : null}
      <div
        role="button"
        tabIndex={0}
        aria-label={t('a11y.bofang')}
        data-testid="detail-play"
        // Playing needs the course's video address: before the record arrives a tap does nothing.
        onClick={() => course && setPlaying(true)}
        style={{
          position: 'absolute',
          top: 84,
          left: W / 2 - 22.5,
          width: 45,
          height: 45,
          borderRadius: 23,
          background: colorVar('colorBlack0000007'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingLeft: 3,
          boxSizing: 'border-box',
        }}
      >
        <MivoIcon code={58968} size={18} color="#FFFFFF" />
      </div>
      <div
        role="button"
        tabIndex={0}
        aria-label={t('a11y.fanhui')}
        className="ui-hit48"
        data-testid="course-back"
        onClick={() => appRouter.pop()}
        style={{
          position: 'absolute',
          top: 10,
          left: 13,
          width: 32,
          height: 32,
          borderRadius: 20,
          background: colorVar('colorBlack0000005'),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 7,
          boxSizing: 'border-box',
        }}
      >
        <BackArrow size={18} color="#FFFFFF" />
      </div>
    </div>
  );
}

/** Name, collect button, tags and introduction. */
export function CourseInfo({ course }: { course?: CourseDetailResult }) {
  const { t } = useTranslation();
  // A copy of the record's value that can trigger a render. It is undefined until the record
  // arrives, and anything other than 1 is drawn as not collected.
  const [isCollect, setIsCollect] = useState<number | undefined>(course?.isCollect);
  const [seen, setSeen] = useState(course);
  // Takes over the value of a new record during the render itself, so the old state is never
  // painted with the new course. The comparison is by identity and seen is updated at once;
  // without that the component would set state on each pass and React would stop it as an endless
  // loop.
  if (seen !== course) {
    setSeen(course);
    setIsCollect(course?.isCollect);
  }
  const guard = useSubmitGuard();
  // The name gets W - 76: 284 on a 360-wide screen. The side margins take 32 and the button column
  // takes 42.5, made up of a 0.5 border, 14 of padding and the 28-wide button, so 1.5 is left
  // over.
  const W = screenWidth();
  const name = course ? langTransFormat(course.courseName, course.courseNameEn, course.courseNameHk) : '';

  // One request at a time: a second tap while one runs would send the same value again and
  // then flip the shown state back.
  const collect = () =>
    guard.run(async () => {
      // A tap before the record has arrived sends nothing and shows no message. The check is
      // inside the guarded function, so it still passes through the guard.
      if (!course) return;
      try {
        // The body is built from the value currently shown, and nothing changes on screen until
        // the request succeeds. A rejection jumps to the toast with both the state and the record
        // untouched, so the next tap sends the same request again.
        await requests.common().collect(collectBody(course.courseId, isCollect));
        const next = nextCollect(isCollect);
        // The record is changed in place as well as the state. Its identity stays the same, so the
        // check above does not run and setIsCollect has to do the redraw; the record's copy serves
        // a later mount of CourseInfo and the player, which is given the same object.
        course.isCollect = next;
        setIsCollect(next);
      } catch {
        FunctionUtil.showToast('收藏失败');
      }
    });

  const primary = primaryColor();
  // The introduction is mounted when courseDes is not empty, so a course with text just in
  // courseDesEn or courseDesHk shows none. The tag block is drawn regardless and copes with a
  // missing record itself.
  return (
    <div style={{ margin: '20px 16px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={{ width: W - 76 }}>
          {name ? (
            <div
              data-testid="course-name"
              style={{
                ...styleCss('font16color333bold'),
                lineHeight: 1.4,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {name}
            </div>
          ) : null}
        </div>
        <div
          style={{
            borderLeft: `0.5px solid ${colorVar('colorD3D7E0')}`,
            paddingLeft: 14,
            paddingTop: 3.5,
            paddingBottom: 3.5,
          }}
        >
          <div
            role="button"
            tabIndex={0}
            aria-label={t('a11y.shoucang')}
            aria-pressed={isCollect === 1}
            data-testid="course-collect"
            data-collected={isCollect === 1 ? 'true' : 'false'}
            onClick={() => void collect()}
            style={{
              width: 28,
              height: 28,
              borderRadius: 16,
              background: colorVar('colorF5F7F8'),
              border: `0.5px solid ${colorVar('colorD9DEE8')}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
            }}
          >
            {isCollect === 1 ? (
              <MivoIcon code={58886} size={18} color={primary} />
            ) : (
              <MivoIcon code={58921} size={18} color="#333333" />
            )}
          </div>
        </div>
      </div>
      <CourseTag course={course} />
      {course?.courseDes ? <CourseDecoration course={course} /> : null}
    </div>
  );
}

/** The required label, the classification, the learner count and the tags. */
export function CourseTag({ course }: { course?: CourseDetailResult }) {
  const { t } = useTranslation();
  // Picks both the label image and its width, 55 for the English one and 20 for the other. The two
  // must change together or the picture would be stretched or squeezed.
  const english = t('nowLanguage') === 'zh_EN';
  const primary = primaryColor();
  // Drawn before the record arrives too, with an empty classification, a count of 0 and no tags.
  // The fixed height of 36 keeps the two lines in place, so the block does not grow when the data
  // comes in. A tagType of 1 gives the orange icon and any other value the blue one.
  return (
    <div
      data-testid="course-tag-block"
      style={{
        width: screenWidth() - 32,
        marginTop: 24,
        padding: '20px 0',
        borderTop: `0.5px solid ${colorVar('colorD9DEE8')}`,
        borderBottom: `0.5px solid ${colorVar('colorD9DEE8')}`,
        display: 'flex',
        boxSizing: 'border-box',
      }}
    >
      {course?.courseType === 1 ? (
        <img
          data-testid="detail-required"
          src={english ? 'images/course/lable-requireEn.png' : 'images/course/lable-require.png'}
          alt=""
          style={{ width: english ? 55 : 20, marginRight: 12, alignSelf: 'flex-start' }}
        />
      ) : null}
      <div
        style={{
          flex: 1,
          height: 36,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span
            data-testid="course-classify"
            style={{
              ...styleCss('font12color333'),
              background: colorVar('colorC5F6F2'),
              borderRadius: 2.5,
              padding: '0 6px',
            }}
          >
            {course
              ? langTransFormat(
                  course.courseClassifyName,
                  course.courseClassifyNameEn,
                  course.courseClassifyNameHK,
                )
              : ''}
          </span>
          <span
            data-testid="course-learners"
            style={{
              color: primary,
              fontSize: 11,
              border: `1px solid ${primary}`,
              borderRadius: 2.5,
              padding: '0 4px',
            }}
          >
            {course?.studyPersonNumber ?? 0}
            {t('course.weiguwenyixuexi')}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
          {(course?.courseTagList ?? []).map((tag, i) => (
            <span
              key={i}
              data-testid="detail-tag"
              data-tag-type={tag.tagType === 1 ? 'orange' : 'blue'}
              style={{ display: 'inline-flex', alignItems: 'center', marginRight: 3 }}
            >
              <MivoIcon
                code={58925}
                size={10}
                color={tag.tagType === 1 ? colorVar('colorFD7D08') : colorVar('color00A6FF')}
              />
              <span style={styleCss('font12color999')}>
                {langTransFormat(tag.tagName, tag.tagNameEn, tag.tagNameHK)}
              </span>
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The introduction with the total duration. */
export function CourseDecoration({ course }: { course: CourseDetailResult }) {
  const { t } = useTranslation();
  // A missing duration is formatted as 0 rather than left out. The pre-wrap setting keeps the line
  // breaks and spaces of the introduction, which the browser would otherwise fold together.
  return (
    <div data-testid="course-intro" style={{ marginTop: 24 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={styleCss('font16color333bold')}>{t('course.jianjie')}</span>
        <span data-testid="course-duration" style={styleCss('font12color999')}>
          {dealData(course.videoDuration ?? 0)}
        </span>
      </div>
      <div
        data-testid="course-des"
        style={{
          ...styleCss('color808082Font14AUTO'),
          marginTop: 14,
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
        }}
      >
        {langTransFormat(course.courseDes, course.courseDesEn, course.courseDesHk)}
      </div>
    </div>
  );
}

/** More courses: one tile each, in the server's order, in one row. */
export function RecommondCourse({ courses }: { courses: CourseDetailResult[] }) {
  const { t } = useTranslation();
  // The heading is shown even when the list is empty. The tiles share one row that does not wrap,
  // with the free space between them, so two tiles would stand at opposite edges. Keys are
  // positions, so a tile is reused for whichever course takes its place after a reload.
  return (
    <div style={{ margin: '20px 16px' }}>
      <div style={{ ...styleCss('font16color333bold'), textAlign: 'left', marginBottom: 16 }}>
        {t('course.gengduokecheng')}
      </div>
      <div
        data-testid="course-recommend"
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}
      >
        {courses.map((c, i) => (
          <BrandItem key={i} course={c} screenWidth={screenWidth()} search={false} searchText="" from="" />
        ))}
      </div>
    </div>
  );
}
