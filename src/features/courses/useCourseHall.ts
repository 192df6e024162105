import { requests } from '@/api/requests';
import { asList } from '@/api/client';
import { BannerLists } from '@/models/orderPages';
import { usePageData } from '@/ui/load/usePageData';
import { studyCounts } from './hallRules';

/**
 * The required courses' summary, as the hall and the required-course page ask for it: loads of
 * it in flight at once are one request (development sets each page up twice).
 */
export const STUDY_SUMMARY_KEY = 'course.studySummary';

export const askStudySummary = async () =>
  studyCounts(await requests.course().courseStudyPercent({ courseType: 1 }));

/**
 * The hall's server work on opening: the activity report, the study summary and the banners, in
 * that order. A summary lacking a count comes as null (the page keeps what it shows).
 */
export function useCourseHall(
  onSummary: (counts: NonNullable<Awaited<ReturnType<typeof askStudySummary>>>) => void,
) {
  usePageData(() => requests.user().reportTime(), { key: 'course.hallReport', onFailed: () => undefined });
  const summary = usePageData(askStudySummary, {
    key: STUDY_SUMMARY_KEY,
    onLoaded: (got) => {
      if (got) onSummary(got);
    },
  });
  const banners = usePageData(
    async () =>
      asList(await requests.merchants().getAdvertisesList({ advertiseUseAreaType: 2 }), 'banners').map((b) =>
        BannerLists.fromJson<BannerLists>(b),
      ),
    { key: 'course.hallBanners' },
  );
  return { summary, banners };
}
