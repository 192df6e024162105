/*
 * Renders course cards from JSON-built models and checks which courses and tile parts appear, how
 * a tile is named for assistive technology, how long the progress fill is, which tags a search
 * shows and where a click leads. Most cases go through CourseCard, so the layout's cut and
 * switches are tested together with the tile. The progress length is checked on its own as a
 * number. Language and UI slots are module-wide state, set inside single tests and put back after
 * each one.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { changeLanguage, initI18n } from '@/i18n';
import { RouterStatic } from '@/navigation';
import { CourseDetailResult } from '@/models/course';
import { OnlineCourses } from '@/models/layout';
import { resetUiSlots, setUiSlots } from '../slots';
import { CourseCard, progressWidth } from './CourseCard';

beforeAll(async () => {
  await initI18n('zh_CN');
});
// A test that switches to English or installs a slot would otherwise pass that on to the next one,
// and the Chinese count text expected below would no longer match.
afterEach(async () => {
  resetUiSlots();
  cleanup();
  await changeLanguage('zh_CN');
});

const course = (json: Record<string, unknown>) => CourseDetailResult.fromJson(json);
/**
 * No JSON stays undefined instead of becoming an empty OnlineCourses, so the card takes its branch
 * for a missing layout.
 */
const layoutOf = (json: Record<string, unknown> | undefined) =>
  json ? OnlineCourses.fromJson(json) : undefined;
/**
 * The numbers stay at one digit because the name check below matches a single digit after 课程.
 */
const six = Array.from({ length: 6 }, (_, i) =>
  course({ courseId: i + 1, courseName: `课程${i + 1}`, courseContentType: 1 }),
);

describe('course tiles', () => {
  it.each<[string, Record<string, unknown> | undefined, CourseDetailResult[], number]>([
    ['style 1 shows the first four of six', { showStyle: 1 }, six, 4],
    ['style 1 with four shows four', { showStyle: 1 }, six.slice(0, 4), 4],
    ['style 2 shows all six', { showStyle: 2 }, six, 6],
    ['no layout shows all six', undefined, six, 6],
  ])('%s', (_, layout, courses, shown) => {
    // The length is noted before rendering, so the last check would notice a cut made in the
    // caller's own array.
    const passed = courses.length;
    render(<CourseCard layout={layoutOf(layout)} courses={courses} screenWidth={400} />);
    // A tile's text runs the title and the count together: course 3 with no count reads 课程30人已学习.
    // Matching one digit gives 课程3, where \d+ would give 课程30.
    expect(screen.getAllByTestId('course-tile').map((t) => t.textContent?.match(/课程\d/)?.[0])).toEqual(
      courses.slice(0, shown).map((c) => c.courseName),
    );
    // The caller's list is left as it was.
    expect(courses).toHaveLength(passed);
  });

  it('shows every part without show-content, and hides only the parts switched to 0', () => {
    // Type 1 brings the required label and content type 0 the play icon, so all five parts can
    // appear on one tile.
    const video = course({ ...six[0].toJson(), courseType: 1, courseContentType: 0, studyPersonNumber: 12 });
    const { unmount } = render(
      <CourseCard layout={layoutOf({ showStyle: 2 })} courses={[video]} screenWidth={400} />,
    );
    for (const id of ['course-cover', 'course-progress', 'course-count', 'course-play', 'course-required'])
      expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByTestId('course-count').textContent).toBe('12人已学习');
    // The first card has to go before the second is rendered, or the queries for absent parts
    // would find its cover and count.
    unmount();
    render(
      <CourseCard
        layout={layoutOf({ showContent: { coverImage: 0, completeStudy: 0, mustlabel: 1 } })}
        courses={[course({ courseId: 1 })]}
        screenWidth={400}
      />,
    );
    // An unset progressBar switch counts as on, which is why the progress line remains while the
    // two parts set to 0 are gone.
    expect(screen.queryByTestId('course-cover')).toBeNull();
    expect(screen.queryByTestId('course-count')).toBeNull();
    expect(screen.getByTestId('course-progress')).toBeTruthy();
  });

  it.each<['zh_HK' | 'en', Record<string, unknown>, string]>([
    ['zh_HK', {}, '皮膚護理'],
    ['en', {}, 'Skin care'],
    // A tile whose title is switched off still says what it opens.
    ['en', { title: 0 }, 'Skin care'],
  ])('%s %j: a tile is one control named by its title alone', async (lang, showContent, name) => {
    await changeLanguage(lang);
    const tile = course({
      courseId: 1,
      courseName: '皮肤护理',
      courseNameHk: '皮膚護理',
      courseNameEn: 'Skin care',
      courseContentType: 0,
      studyPersonNumber: 12,
    });
    render(<CourseCard layout={layoutOf({ showContent })} courses={[tile]} screenWidth={400} />);
    // Comparing the whole list proves there is exactly one button. A string name must match in
    // full, so a count of 12 leaking into the accessible name would fail here.
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name })]);
  });

  it('counts 0 people for a course without a number, and uses the wider label in English', async () => {
    // The language is set as 'en' but read back by the tile as 'zh_EN', the value it compares with
    // to choose the English label image.
    await changeLanguage('en');
    render(<CourseCard courses={[course({ courseId: 1, courseType: 1 })]} screenWidth={400} />);
    expect(screen.getByTestId('course-count').textContent).toBe('0 studied');
    expect(screen.getByTestId('course-required').getAttribute('src')).toBe(
      'images/course/lable-requireEn.png',
    );
  });

  it.each([
    [
      'studied to the end fills the bar whatever the percentage',
      { studyStatus: 2, studyPercent: 10 },
      0.43 * 400,
    ],
    ['half studied is 0.22 W', { studyStatus: 1, studyPercent: 50 }, 0.22 * 400],
    ['0 per cent is empty', { studyPercent: 0 }, 0],
    ['a missing percentage is empty', {}, 0],
    ['never longer than the bar', { studyPercent: 100 }, 0.43 * 400],
  ])('progress: %s', (_, json, width) => {
    // For 50 per cent the sum is 0.44 * 400 * 50 / 100 = 88, the same as 0.22 * 400. For 100 it
    // would be 176 and is cut to 172. The comparison is approximate because these are
    // floating-point products.
    expect(progressWidth(course(json), 400)).toBeCloseTo(width);
  });

  // The second tag holds the traditional 護, a different character from the searched 护, and the
  // third holds the term in its English name alone, so neither passes.
  it('search results show only tags whose Chinese names hold the term', () => {
    const tagged = course({
      courseId: 1,
      courseName: '皮肤护理',
      tagList: [
        { tagName: '护理', tagNameHK: '護理', tagNameEn: 'care' },
        { tagName: '美白', tagNameHK: '護膚', tagNameEn: 'whitening' },
        { tagName: '抗衰', tagNameHK: '抗衰', tagNameEn: '护理 en' },
      ],
    });
    const { unmount } = render(<CourseCard courses={[tagged]} screenWidth={400} search searchText="护" />);
    expect(screen.getAllByTestId('course-tag').map((t) => t.textContent)).toEqual(['护理']);
    unmount();
    render(<CourseCard courses={[tagged]} screenWidth={400} />);
    expect(screen.queryAllByTestId('course-tag')).toHaveLength(0);
  });

  it.each([
    ['a video course opens the course page and refreshes the list on return', 0, 'list', true],
    ['a video course outside a list does not refresh', 0, '', false],
    ['any other course opens the web view', 1, 'list', false],
  ])('%s', async (_, contentType, from, refreshed) => {
    // The mocked navigation resolves at once, which plays the part of the user coming back from
    // the course page.
    const navigateTo = vi.spyOn(RouterStatic, 'navigateTo').mockResolvedValue(undefined);
    const verifyAccount = vi.fn(async () => undefined);
    const refresh = vi.fn();
    setUiSlots({ verifyAccount });
    const tile = course({ courseId: 5, courseType: 1, merchantsId: 9, courseContentType: contentType });
    render(<CourseCard courses={[tile]} screenWidth={400} from={from} refresh={refresh} search />);
    fireEvent.click(screen.getByTestId('course-tile'));
    if (contentType === 0) {
      // Route parameters travel as strings, so the numeric ids 5, 1 and 9 arrive as text.
      expect(navigateTo).toHaveBeenCalledWith('/courseDetail', {
        courseId: '5',
        courseType: '1',
        merchantsId: '9',
      });
      await waitFor(() => expect(refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0));
    } else {
      // No user is set in these tests, hence the null. The refresh callback is handed on with the
      // course, and the tile does not call it itself on this path.
      expect(verifyAccount).toHaveBeenCalledWith(null, 'course', { info: tile, from, refresh });
    }
  });
});
