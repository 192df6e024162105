import { CourseDatasSubClassifyList, type CourseDatas } from '@/models/categoryTree';

export const LOADING = '##loading##';
export const END_BOX = 'endBoxIcon';
/** The all-courses chip asks for 15 a page; the server's sub-classifications ask for 10. */
export const ALL_PAGE_SIZE = 15;

/**
 * The height of the course lists: the host's offset when it gives one, else the screen less its
 * top inset and 80. The bottom inset counts only beyond the 14 the layout already leaves.
 */
export function listHeight(
  screenHeight: number,
  heightOffset: number,
  topInset: number,
  bottomInset: number,
): number {
  const extraBottom = bottomInset > 14 ? bottomInset - 14 : 0;
  return heightOffset !== 0
    ? screenHeight - heightOffset - extraBottom
    : screenHeight - topInset - 80 - extraBottom;
}

/** The pages under the tabs leave the tab bar's 53. */
export const pagesHeight = (height: number): number => height - 53;

/**
 * The new-course badge: how far the unfinished count rose since the previous summary on this
 * device (the whole count while nothing is stored); never negative.
 */
export function newCourseBadge(stored: number, unlearned: number): number {
  if (stored <= 0) return unlearned;
  const rise = unlearned - stored;
  return rise > 0 ? rise : 0;
}

/** The study summary's two counts; a summary lacking either is no summary. */
export function studyCounts(answer: unknown): { unlearned: number; learned: number } | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { unlearnedNumber, learnedNumber } = answer as Record<string, unknown>;
  if (!Number.isSafeInteger(unlearnedNumber) || !Number.isSafeInteger(learnedNumber)) return null;
  return { unlearned: unlearnedNumber as number, learned: learnedNumber as number };
}

/**
 * Each top classification gets the all-courses chip first (its own id, 15 a page) and the fold
 * button last; the records are changed in place and returned.
 */
export function prepareCourseClassifications(list: CourseDatas[]): CourseDatas[] {
  for (const top of list) {
    const all = CourseDatasSubClassifyList.fromJson<CourseDatasSubClassifyList>({
      id: top.id,
      courseClassifyName: '全部',
      courseClassifyNameHk: '全部',
      courseClassifyNameEn: 'ALL',
      child: [{ loading: LOADING }],
      loadState: 'more',
      pageNumber: 1,
      pageAppSize: ALL_PAGE_SIZE,
    });
    const end = CourseDatasSubClassifyList.fromJson<CourseDatasSubClassifyList>({
      courseClassifyName: END_BOX,
      child: [],
    });
    top.subClassifyList = [all, ...(top.subClassifyList ?? []), end];
  }
  return list;
}

/** The chips show when a classification has a server sub-classification besides "ALL" and the fold button. */
export const showsCourseChips = (top: CourseDatas): boolean => (top.subClassifyList?.length ?? 0) > 2;

/** The course list's page body, in the server's key order; -1 sends no filter or status. */
export function courseListBody(
  classifyId: number | undefined,
  pageNumber: number,
  pageAppSize: number,
  courseType: number,
  studyStatus: number,
): Record<string, number | undefined> {
  const body: Record<string, number | undefined> = { courseClassifyId: classifyId, pageNumber, pageAppSize };
  if (courseType !== -1) body['courseType'] = courseType;
  if (studyStatus !== -1) body['studyStatus'] = studyStatus;
  return body;
}
