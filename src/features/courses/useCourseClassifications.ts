import { useMemo } from 'react';
import { requests } from '@/api/requests';
import { CourseDatas } from '@/models/categoryTree';
import { usePageData } from '@/ui/load/usePageData';
import { prepareCourseClassifications } from './hallRules';

/**
 * The merchant's course classifications, ready for the tabs. Lists shown at once (the required
 * courses' two tabs) share one request; each gets records of its own, as every list keeps its
 * paging state in them.
 */
export function useCourseClassifications() {
  const answer = usePageData(() => requests.course().getCourseClassifyList(), {
    key: 'course.classifications',
    overlay: 'loading...',
  });
  const own = answer.data;
  const data = useMemo(
    () =>
      own
        ? prepareCourseClassifications(
            own.courResult.map((c) => CourseDatas.fromJson<CourseDatas>(c.toJson())),
          )
        : undefined,
    [own],
  );
  return { status: answer.status, data, reload: answer.reload };
}
