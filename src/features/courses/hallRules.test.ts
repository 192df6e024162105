/*
 * Checks the rules of the course hall: list heights, the new-course badge, the study summary, the
 * prepared classification tree and the request body. The functions keep no state of their own, so
 * each case stands alone. The tree is the exception to plain input and output, since its records
 * are changed in place and have to be built anew for each preparation.
 */
import { describe, expect, it } from 'vitest';
import { CourseDatas } from '@/models/categoryTree';
import {
  courseListBody,
  listHeight,
  newCourseBadge,
  pagesHeight,
  prepareCourseClassifications,
  showsCourseChips,
  studyCounts,
} from './hallRules';

describe('listHeight', () => {
  // Without an offset 800 - 24 - 80 leaves 696, and a bottom inset of 20 takes 6 more, giving 690.
  // An inset of 14 is still free and 15 costs 1. With an offset of 100 the top inset and the 80
  // drop out: 800 - 100 - 6 = 694.
  it.each([
    // screen, offset, top inset, bottom inset, expected
    [800, 0, 24, 20, 690],
    [800, 0, 24, 14, 696],
    [800, 0, 24, 15, 695],
    [800, 0, 0, 0, 720],
    [800, 100, 24, 20, 694],
    [800, 100, 24, 10, 700],
  ])('screen %i, offset %i, insets %i/%i: %i', (h, offset, top, bottom, expected) => {
    expect(listHeight(h, offset, top, bottom)).toBe(expected);
  });
  it('leaves the tab bar out of the pages under the tabs', () => {
    expect(pagesHeight(listHeight(800, 0, 24, 20))).toBe(637);
  });
});

describe('newCourseBadge', () => {
  // A stored value of 0 or below counts as nothing stored, so -4 shows the whole count of 2
  // instead of a rise of 6. A falling count gives 0, not -3.
  it.each([
    // stored, unfinished now, badge
    [0, 3, 3],
    [3, 5, 2],
    [5, 2, 0],
    [5, 5, 0],
    [0, 0, 0],
    [-4, 2, 2],
  ])('stored %i, now %i: %i', (stored, now, badge) => {
    expect(newCourseBadge(stored, now)).toBe(badge);
  });
});

describe('studyCounts', () => {
  // Zero is a valid count and must not be mistaken for a missing one. A number sent as text and a
  // fraction both void the whole summary, even when the other count is fine.
  it.each([
    [
      { unlearnedNumber: 3, learnedNumber: 5 },
      { unlearned: 3, learned: 5 },
    ],
    [
      { unlearnedNumber: 0, learnedNumber: 0 },
      { unlearned: 0, learned: 0 },
    ],
    [{ learnedNumber: 5 }, null],
    [{ unlearnedNumber: 3 }, null],
    [{ unlearnedNumber: '3', learnedNumber: 5 }, null],
    [{ unlearnedNumber: 1.5, learnedNumber: 5 }, null],
    [null, null],
    ['', null],
  ])('%j', (answer, expected) => {
    expect(studyCounts(answer)).toEqual(expected);
  });
});

describe('prepareCourseClassifications', () => {
  const tree = () =>
    [
      {
        id: 7,
        courseClassifyName: '销售',
        subClassifyList: [
          { id: 71, pageAppSize: 10 },
          { id: 72, pageAppSize: 10 },
        ],
      },
      { id: 8, courseClassifyName: '产品', subClassifyList: [] },
    ].map((c) => CourseDatas.fromJson<CourseDatas>(c));

  it('puts the all-courses chip first (own id, 15 a page) and the fold button last', () => {
    const [seven, eight] = prepareCourseClassifications(tree());
    const subs = seven.subClassifyList ?? [];
    // The server's entries keep their order and page size between the two added ones; the fold
    // button has no id to request with.
    expect(subs.map((s) => [s.id, s.courseClassifyName, s.pageAppSize])).toEqual([
      [7, '全部', 15],
      [71, undefined, 10],
      [72, undefined, 10],
      [undefined, 'endBoxIcon', undefined],
    ]);
    expect([
      subs[0].courseClassifyNameEn,
      subs[0].courseClassifyNameHk,
      subs[0].loadState,
      subs[0].pageNumber,
    ]).toEqual(['ALL', '全部', 'more', 1]);
    expect(subs[0].child?.map((c) => c.loading)).toEqual(['##loading##']);
    expect(subs[3].child).toEqual([]);
    // An empty server list still gets both added entries, and those two alone must not bring up
    // the chips, while four entries do.
    expect((eight.subClassifyList ?? []).map((s) => s.courseClassifyName)).toEqual(['全部', 'endBoxIcon']);
    expect([showsCourseChips(seven), showsCourseChips(eight)]).toEqual([true, false]);
  });
});

describe('courseListBody', () => {
  // Only -1 means "not sent". Zero is a real value for both filters, so a truthiness check in the
  // function would wrongly drop it.
  it.each([
    [-1, -1, '{"courseClassifyId":7,"pageNumber":1,"pageAppSize":15}'],
    [1, -1, '{"courseClassifyId":7,"pageNumber":1,"pageAppSize":15,"courseType":1}'],
    [0, -1, '{"courseClassifyId":7,"pageNumber":1,"pageAppSize":15,"courseType":0}'],
    [1, 0, '{"courseClassifyId":7,"pageNumber":1,"pageAppSize":15,"courseType":1,"studyStatus":0}'],
    [1, 2, '{"courseClassifyId":7,"pageNumber":1,"pageAppSize":15,"courseType":1,"studyStatus":2}'],
  ])('courseType %i, studyStatus %i', (courseType, studyStatus, text) => {
    // The text comparison fixes the key order too, with the optional keys after the paging ones.
    expect(JSON.stringify(courseListBody(7, 1, 15, courseType, studyStatus))).toBe(text);
  });
});
