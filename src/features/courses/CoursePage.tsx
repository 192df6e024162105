import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CourseRequest } from '@/api/CourseRequest';
import { UserRequestData } from '@/api/UserRequestData';
import { asList } from '@/api/client';
import { BannerBrands } from '@/features/home';
import { BannerLists } from '@/models/orderPages';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { DefaultColors } from '@/theme';
import { BackAppBar, type AppBarConfig } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { ToSearch } from '@/ui/search/ToSearch';
import { primaryColor } from '@/ui/themeColor';
import { CourseContantsPage } from './CourseContents';
import { newCourseBadge, studyCounts } from './hallRules';

const UNLEARNED_KEY = 'Storage_unlearnedNumber';
const SEARCH_APP = { remind: { status: 1, zh: '搜课程', cht: '搜尋課程', en: 'Search course' } };

/** The course hall: search, banners, the required-course summary and the courses by classification. */
export function CoursePage() {
  const { t } = useTranslation();
  const [banners, setBanners] = useState<BannerLists[]>([]);
  const [counts, setCounts] = useState({ unlearned: '-', learned: '-', badge: 0 });
  const [innerScroll, setInnerScroll] = useState(false);
  const alive = useRef(true);
  // Only the latest summary asked for counts: each answer moves the stored count on, so an earlier
  // one (development asks twice at the start) would leave the later one no badge to show.
  const asked = useRef(0);
  const outer = useRef<HTMLDivElement>(null);

  const getCourseStudyPercent = useCallback(() => {
    const mine = ++asked.current;
    new CourseRequest()
      .courseStudyPercent({ courseType: 1 })
      .then((answer) => {
        if (!alive.current || mine !== asked.current) return;
        // A summary without both counts would read as "nothing left to study": keep what is shown.
        const got = studyCounts(answer);
        if (!got) throw new TypeError('study summary without its counts');
        const badge = newCourseBadge(StorageUtil.getInt(UNLEARNED_KEY), got.unlearned);
        setCounts({ unlearned: String(got.unlearned), learned: String(got.learned), badge });
        void StorageUtil.putInt(UNLEARNED_KEY, got.unlearned);
      })
      .catch((e) => debugLog('error   ===>  ', e));
  }, []);

  useEffect(() => {
    alive.current = true;
    void new UserRequestData().reportTime().catch(() => undefined);
    getCourseStudyPercent();
    new UserRequestData()
      .getAdvertisesList({ advertiseUseAreaType: 2 })
      .then((answer) => {
        const list = asList(answer, 'banners').map((b) => BannerLists.fromJson<BannerLists>(b));
        if (alive.current) setBanners(list);
      })
      .catch((e) => debugLog('error   ===>  ', e));
    return () => {
      alive.current = false;
    };
  }, [getCourseStudyPercent]);

  // The lists inside scroll and pull only once the outer view has reached its end.
  const onScroll = () => {
    const el = outer.current;
    if (!el) return;
    setInnerScroll(Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1);
  };

  const openMust = (index: string) => {
    void RouterStatic.navigateTo('/MyMustCourse', { index }).then(() => {
      if (alive.current) getCourseStudyPercent();
    });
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
      style={{ width: cardWidth, height: 64, background: '#FFFFFF', borderRadius: 5, boxShadow: '0 1px 2px 1px rgba(115,131,161,0.2)', display: 'flex', position: 'relative', overflow: 'hidden' }}
    >
      <div style={{ width: 5, height: 64, background: primary, borderRadius: '5px 0 0 5px' }} />
      <div style={{ padding: '8px 35px 0 10px', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <span data-testid="course-study-count" style={{ fontSize: 24, fontWeight: 600, maxWidth: cardWidth - 65, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {count}
          </span>
          {badge !== 0 && (
            <span data-testid="course-new-badge" style={{ height: 19, minWidth: 47, padding: '0 4px', background: '#EB4442', color: '#FFFFFF', fontSize: 12, borderRadius: '8px 8px 8px 0', lineHeight: '19px', textAlign: 'center', whiteSpace: 'nowrap' }}>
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
    <div data-testid="course-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <BackAppBar config={appBar} />
      <div ref={outer} data-testid="course-page-scroll" data-outer-scroll onScroll={onScroll} style={{ flex: 1, overflowY: 'auto' }}>
        <ToSearch searchApp={SEARCH_APP} fromAppoint="false" />
        {banners.length > 0 && <BannerBrands banners={banners} top={10} bottom={20} />}
        <div
          role="button"
          data-testid="course-must-title"
          onClick={() => openMust('0')}
          style={{ height: 40, marginBottom: 6, padding: '8px 16px 0', display: 'flex', justifyContent: 'space-between', alignItems: 'center', boxSizing: 'border-box' }}
        >
          <span style={{ fontSize: 16, fontWeight: 600 }}>{t('course.wodebixiuke')}</span>
          <MivoIcon code={0xe625} size={14} />
        </div>
        <div style={{ display: 'flex', gap: 8.5, padding: '0 16px 20px' }}>
          {card(counts.unlearned, t('course.weiwancheng'), 'images/course/course_left.png', '0', counts.badge)}
          {card(counts.learned, t('course.yiwancehng'), 'images/course/course_right.png', '1', 0)}
        </div>
        <CourseContantsPage heightOffset={0} studyStatus={-1} courseType={-1} innerScroll={innerScroll} from="" />
      </div>
    </div>
  );
}
