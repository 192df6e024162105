/*
 * Checks the course record with its two tag lists, then the getters that decide how a course
 * opens. A filled course must survive a read and a write, while sparse input shows that plain
 * fields become null and absent tag lists disappear. Failing input is matched by the path of the
 * first bad value, and the placeholder row is read through the same record as a real course.
 */
import { describe, expect, it } from 'vitest';
import { expectReadFails, plainSample, roundTrip, writtenKeys } from '../test/records';
import { isLoadingRow, loadingRow } from './listRows';
import { CourseDetailResult, CourseDetailStateTagList, CourseTagList } from './course';

/**
 * The two tag shapes differ in more than dataId: tagType comes last in a course tag but before the
 * names in a state tag, so each list needs its own record.
 */
const tag = { tagId: 1, tagName: '必修', tagNameHK: '必修', tagNameEn: 'Required', tagType: 2 };
const stateTag = { dataId: 5, tagId: 1, tagType: 2, tagName: 'a', tagNameHK: 'b', tagNameEn: 'c' };
const full = plainSample(CourseDetailResult, { courseTagList: [tag], tagList: [stateTag] });

describe('course records', () => {
  it('round-trips a full course with both tag lists, in reader order', () => {
    const r = roundTrip(CourseDetailResult, full);
    expect(r.toJson()).toEqual(full);
    expect(writtenKeys(r).slice(-3)).toEqual(['loading', 'courseTagList', 'tagList']);
    expect(r.courseTagList?.[0]).toBeInstanceOf(CourseTagList);
    expect(writtenKeys(r.tagList![0])).toEqual([
      'dataId',
      'tagId',
      'tagType',
      'tagName',
      'tagNameHK',
      'tagNameEn',
    ]);
  });

  it('reads {} and writes every plain key as null, without the tag lists', () => {
    const json = CourseDetailResult.fromJson({}).toJson();
    // The record declares 28 fields; the two tag lists are absent here, which leaves 26 keys.
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // studyPercent is an integer field, so 50.5 fails. In the tagList cases the index tells which
  // tag is bad, and a field name is added when the tag itself is an object.
  it.each([
    [{ courseId: '3' }, 'CourseDetailResult.courseId'],
    [{ studyPercent: 50.5 }, 'CourseDetailResult.studyPercent'],
    [{ courseTagList: {} }, 'CourseDetailResult.courseTagList'],
    [{ tagList: [stateTag, 'x'] }, 'CourseDetailResult.tagList[1]'],
    [{ tagList: [{ tagNameHK: 1 }] }, 'CourseDetailResult.tagList[0].tagNameHK'],
  ])('fails the read of %j at %s', (bad, path) =>
    expectReadFails(() => CourseDetailResult.fromJson(bad), path),
  );

  it('fails a whole list of courses for one bad item', () => {
    expectReadFails(
      () => CourseDetailResult.listFromJson([{ courseId: 1 }, { courseType: '1' }]),
      'CourseDetailResult[1].courseType',
    );
  });

  it('reads the placeholder row as a course holding only "loading"', () => {
    const r = CourseDetailResult.fromJson(loadingRow());
    expect(isLoadingRow(r)).toBe(true);
    expect(Object.entries(r.toJson()).filter(([, v]) => v !== null)).toEqual([['loading', '##loading##']]);
    // Having some text in loading is not enough; the row counts as a placeholder for the marker
    // value and not for 'x'.
    expect(isLoadingRow(CourseDetailResult.fromJson({ loading: 'x' }))).toBe(false);
  });

  // Keys are matched with their exact case, and an unknown key is ignored without an error, so a
  // misspelt key shows up as a missing value and not as a failed read.
  it('does not read "courseClassifyNameHk" (its key is "courseClassifyNameHK")', () => {
    const r = CourseDetailResult.fromJson({ courseClassifyNameHk: 'x', courseClassifyNameHK: 'y' });
    expect([r.courseClassifyNameHK, 'courseClassifyNameHk' in r.toJson()]).toEqual(['y', false]);
  });

  // An absent type is undefined, which is not === 0, so a course without one opens as a web
  // course.
  it.each([
    [{}, false],
    [{ courseContentType: 0 }, true],
    [{ courseContentType: 1 }, false],
  ])('course %j is a video course: %s', (json, video) =>
    expect(CourseDetailResult.fromJson(json).isVideo).toBe(video),
  );

  // With 120 s of progress, studyStatus 2 restarts at 0 and studyStatus 1 resumes at 120. Absent
  // progress falls back to 0, so the getter returns a number in each case.
  it.each([
    [{ videoProgress: 120, studyStatus: 2 }, 0],
    [{ videoProgress: 120, studyStatus: 1 }, 120],
    [{}, 0],
  ])('course %j starts its video at %s s', (json, at) =>
    expect(CourseDetailResult.fromJson(json).startSeconds).toBe(at),
  );

  // The tag record has no nested list, so each of its missing fields is written as null instead of
  // being dropped.
  it('leaves an absent tag list out of the written map', () => {
    expect('courseTagList' in CourseDetailResult.fromJson({ courseId: 1 }).toJson()).toBe(false);
    expect(CourseDetailStateTagList.fromJson({}).toJsonText()).toBe(
      '{"dataId":null,"tagId":null,"tagType":null,"tagName":null,"tagNameHK":null,"tagNameEn":null}',
    );
  });
});
