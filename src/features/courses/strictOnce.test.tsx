/*
 * Opens two course pages under StrictMode and checks that each request they make on opening goes
 * out exactly once. Before each case, spies on the request class's prototype answer with fixed
 * records; the page is then mounted through openStrict and the spies' call counts are read once
 * its content shows. The spies are put back after each case, so the counts start from zero again.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseRequest } from '@/api/CourseRequest';
import { CourseDatas } from '@/models/categoryTree';
import { CourseDetailResult } from '@/models/course';
import { openStrict, resetViews, setupViews } from '@/ui/testHelpers';
import { CourseDetail } from './CourseDetail';
import { MyMustCourse } from './MyMustCourse';

// Development sets every effect up, cleans it up and sets it up again at once; what the pages ask
// for on opening still goes out once.

beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
  // Spying on the prototype also reaches request objects that were built before this test ran.
  vi.spyOn(CourseRequest.prototype, 'courseStudyPercent').mockResolvedValue({
    unlearnedNumber: 3,
    learnedNumber: 5,
  });
  vi.spyOn(CourseRequest.prototype, 'getCourseClassifyList').mockResolvedValue({
    res: [],
    courResult: [CourseDatas.fromJson<CourseDatas>({ id: 7, courseClassifyName: '话术' })],
  });
  vi.spyOn(CourseRequest.prototype, 'getCourseList').mockResolvedValue({ res: {}, courseList: [] });
  vi.spyOn(CourseRequest.prototype, 'getCourseDetail').mockResolvedValue(
    CourseDetailResult.fromJson<CourseDetailResult>({ courseId: 501, courseName: '话术入门' }),
  );
  vi.spyOn(CourseRequest.prototype, 'getCourseRecommend').mockResolvedValue([]);
  vi.spyOn(CourseRequest.prototype, 'updateCourseStudyTime').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the call counts in the order of the names given, so a failing case shows which request
 * was repeated or left out.
 */
const calls = (names: readonly (keyof CourseRequest)[]) =>
  names.map((n) => vi.mocked(CourseRequest.prototype[n] as () => unknown).mock.calls.length);

describe('under StrictMode each record is asked for once on opening', () => {
  it.each([
    [
      'the required courses (both lists share the classifications)',
      () => <MyMustCourse index={0} />,
      'course-tab',
      ['courseStudyPercent', 'getCourseClassifyList'],
    ],
    [
      'a course',
      () => <CourseDetail courseId={501} courseType={1} merchantsId={1} />,
      'course-name',
      ['getCourseDetail', 'getCourseRecommend', 'updateCourseStudyTime'],
    ],
  ] as const)('%s', async (_name, render, shown, names) => {
    await openStrict({ name: '/page', transition: 'none', render });
    // Counting waits until the page has drawn what its answers bring; a count taken sooner could
    // be read before a request had gone out.
    await vi.waitFor(() => expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0));
    // Two names expect [1, 1]: a 0 fails just as a 2 does.
    expect(calls(names)).toEqual(names.map(() => 1));
  });
});
