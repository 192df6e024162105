import { requests } from '@/api/requests';
import { debugLog } from '@/services/debugLog';
import { usePageData } from '@/ui/load/usePageData';

/**
 * A course page's server work: the record, the courses to suggest and the study time's report
 * start together; none waits for another. The suggestions and the report are extras: their
 * failure leaves the course shown.
 */
export function useCourseDetail(courseId: number, courseType: number, merchantsId: number) {
  const detail = usePageData(() => requests.course().getCourseDetail(courseId, merchantsId), {
    deps: [courseId, merchantsId],
    key: `course.detail.${courseId}.${merchantsId}`,
    onFailed: (e) => debugLog('err --> ' + String(e)),
  });
  const recommended = usePageData(() => requests.course().getCourseRecommend({ courseId, courseType }), {
    deps: [courseId, courseType],
    key: `course.recommend.${courseId}.${courseType}`,
  });
  usePageData(() => requests.course().updateCourseStudyTime(courseId), {
    deps: [courseId],
    key: `course.studyTime.${courseId}`,
    onFailed: (e) => debugLog('error => ' + String(e)),
  });
  return { detail, recommended };
}
