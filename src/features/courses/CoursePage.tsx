// The hall is one outer scroll; the lists inside scroll and pull only once it is at its end. While
// a finger is on such a list the outer view is made a non-scrolling view for that touch, because
// antd-mobile's `PullToRefresh` declines a pull when any view around it is scrolled away from its
// top. A study summary lacking either count counts as failed (the shown counts, the badge and
// "Storage_unlearnedNumber" stay). A failed later page shows "common.qingqiushibai" and asks again
// only on a tap or a pull; a failed first page shows the empty view of that sub-classification
// only.

import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BannerBrands } from '@/features/home';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { DefaultColors } from '@/theme';
import { BackAppBar, type AppBarConfig } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { ToSearch } from '@/ui/search/ToSearch';
import { primaryColor } from '@/ui/themeColor';
import { CourseContantsPage } from './CourseContents';
import { newCourseBadge } from './hallRules';
import { useCourseHall } from './useCourseHall';

const UNLEARNED_KEY = 'Storage_unlearnedNumber';
const SEARCH_APP = { remind: { status: 1, zh: '搜课程', cht: '搜尋課程', en: 'Search course' } };

/** The course hall: search, banners, the required-course summary and the courses by classification. */
export function CoursePage() {
  const { t } = useTranslation();
  const [counts, setCounts] = useState({ unlearned: '-', learned: '-', badge: 0 });
  const [innerScroll, setInnerScroll] = useState(false);
  const outer = useRef<HTMLDivElement>(null);
  // Each summary moves the stored count on; a summary lacking a count keeps what is shown.
  const { summary, banners } = useCourseHall((got) => {
    const badge = newCourseBadge(StorageUtil.getInt(UNLEARNED_KEY), got.unlearned);
    setCounts({ unlearned: String(got.unlearned), learned: String(got.learned), badge });
    void StorageUtil.putInt(UNLEARNED_KEY, got.unlearned);
  });
  const summaryFailed = summary.status === 'failed' && summary.data === undefined;
  const retrySummary = useCallback(() => {
    void summary.reload();
    if (banners.status === 'failed') void banners.reload();
  }, [summary, banners]);

  // The lists inside scroll and pull only once the outer view has reached its end.
  const onScroll = () => {
    const el = outer.current;
    if (!el) return;
    setInnerScroll(Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1);
  };

  const openMust = (index: string) => {
    // Back from the required courses, the counts are asked for again (a page gone drops the answer).
    void RouterStatic.navigateTo('/MyMustCourse', { index }).then(() => summary.reload());
  };

  const appBar: AppBarConfig = {
    title: t('course.xuetangkecheng'),
    elevations: 0,
    actions: [
      {
        showType: 3,
        isPopupMenuButton: false,
        icon: [{ icon_name: 0xe62b, type: 'displaylist', iconColor: DefaultColors.color333, iconSize: 20 }],
        text: t('course.zuijinkanguo'),
        textStyle: { fontSize: 14, color: '#333333' },
      },
    ],
  };
  const primary = primaryColor();
  const W = typeof window === 'undefined' ? 360 : window.innerWidth;
  const cardWidth = (W - 49) / 2;
  const card = (count: string, label: string, image: string, index: string, badge: number) => (
    <div
      role="button"
      data-testid={`course-study-${index}`}
      onClick={() => openMust(index)}
      style={{
        width: cardWidth,
        height: 64,
        background: '#FFFFFF',
        borderRadius: 5,
        boxShadow: '0 1px 2px 1px rgba(115,131,161,0.2)',
        display: 'flex',
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <div style={{ width: 5, height: 64, background: primary, borderRadius: '5px 0 0 5px' }} />
      <div style={{ padding: '8px 35px 0 10px', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <span
            data-testid="course-study-count"
            style={{
              fontSize: 24,
              fontWeight: 600,
              maxWidth: cardWidth - 65,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {count}
          </span>
          {badge !== 0 && (
            <span
              data-testid="course-new-badge"
              style={{
                height: 19,
                minWidth: 47,
                padding: '0 4px',
                background: '#EB4442',
                color: '#FFFFFF',
                fontSize: 12,
                borderRadius: '8px 8px 8px 0',
                lineHeight: '19px',
                textAlign: 'center',
                whiteSpace: 'nowrap',
              }}
            >
              {t('course.xinshang', { num: badge })}
            </span>
          )}
        </div>
        <div style={{ fontSize: 12, color: '#999999' }}>{label}</div>
      </div>
      <img src={image} alt="" style={{ position: 'absolute', right: 0, top: 16, width: 50, height: 48 }} />
    </div>
  );

  return (
    <div
      data-testid="course-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <BackAppBar config={appBar} />
      <div
        ref={outer}
        data-testid="course-page-scroll"
        data-outer-scroll
        onScroll={onScroll}
        style={{ flex: 1, overflowY: 'auto' }}
      >
        <ToSearch searchApp={SEARCH_APP} fromAppoint="false" />
        {banners.data && banners.data.length > 0 && (
          <BannerBrands banners={banners.data} top={10} bottom={20} />
        )}
        <div
          role="button"
          data-testid="course-must-title"
          onClick={() => openMust('0')}
          style={{
            height: 40,
            marginBottom: 6,
            padding: '8px 16px 0',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            boxSizing: 'border-box',
          }}
        >
          <span style={{ fontSize: 16, fontWeight: 600 }}>{t('course.wodebixiuke')}</span>
          <MivoIcon code={0xe625} size={14} />
        </div>
        {summaryFailed ? (
          <LoadFailedView inArea onRetry={retrySummary} />
        ) : (
          <div style={{ display: 'flex', gap: 8.5, padding: '0 16px 20px' }}>
            {card(
              counts.unlearned,
              t('course.weiwancheng'),
              'images/course/course_left.png',
              '0',
              counts.badge,
            )}
            {card(counts.learned, t('course.yiwancehng'), 'images/course/course_right.png', '1', 0)}
          </div>
        )}
        <CourseContantsPage
          heightOffset={0}
          studyStatus={-1}
          courseType={-1}
          innerScroll={innerScroll}
          from=""
        />
      </div>
    </div>
  );
}
