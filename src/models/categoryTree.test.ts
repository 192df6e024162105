/*
 * Checks that the category trees of articles, posters, videos, courses and products survive
 * reading and writing, and that bad values are reported by their place in the tree. The fixtures
 * are prepared trees, with tab and paging state beside the category names, and their key order
 * matters because round trips compare text. One block runs the same checks on all five top-level
 * classes; the other covers what happens below the top level.
 */
import { describe, expect, it } from 'vitest';
import { readErrorPath } from '../test/recordErrors';
import { readWith } from '../test/records';
import { PosterDatasChild, ScienceDatasChild, ShortVideoItemChild } from './content';
import { CourseDetailResult } from './course';
import { ProductListItemChild } from './product';
import {
  Classifies,
  CourseDatas,
  PosterData,
  ProductListItem,
  ScienceData,
  ShortVideoItem,
} from './categoryTree';

/**
 * A list row carrying nothing but a loading marker; the item classes have to accept it with their
 * other fields absent.
 */
const placeholder = { loading: '##loading##' };
/**
 * Spread right after id at both levels, which puts the three names where the classes write them.
 */
const names = {
  classifySimplifiedChineseName: '护肤',
  classifyTraditionalChineseName: '護膚',
  classifyEnglishName: 'Skin',
};
const sub = { id: 2, ...names, loadState: 'more', pageNumber: 1, pageAppSize: 10, child: [] };
const top = { id: 1, ...names, activeIdx: 0, showAllTab: false, subClassifyList: [sub] };
/**
 * Courses use their own name keys but otherwise have the same two-level shape as the other trees.
 */
const course = {
  id: 1,
  courseClassifyName: '课程',
  courseClassifyNameHk: '課程',
  courseClassifyNameEn: 'Course',
  activeIdx: 0,
  showAllTab: true,
  subClassifyList: [
    {
      id: 2,
      courseClassifyName: 'a',
      courseClassifyNameHk: 'b',
      courseClassifyNameEn: 'c',
      loadState: 'nomore',
      pageNumber: 3,
      pageAppSize: 10,
      child: [],
    },
  ],
};
/**
 * Shared by both product levels and spread first, so these keys come before the tab or paging
 * state.
 */
const server = {
  id: 5,
  classifyName: '产品',
  classifyNameCht: '產品',
  classifyNameEn: 'P',
  classifyIcon: 'i',
  classifyColor: '#fff',
  pid: 0,
  merchantsId: 9,
  status: 1,
};
/**
 * Unlike the sub-categories above, this level can hold further sub-categories as well as items,
 * and both lists precede the paging state.
 */
const classifies = {
  ...server,
  classifies: [],
  child: [],
  loadState: 'more',
  pageNumber: 1,
  pageAppSize: 10,
};
const product = { ...server, activeIdx: 0, showAllTab: false, classifies: [classifies] };

describe.each([
  ['ScienceData', ScienceData, top],
  ['PosterData', PosterData, top],
  ['ShortVideoItem', ShortVideoItem, top],
  ['CourseDatas', CourseDatas, course],
  ['ProductListItem', ProductListItem, product],
] as const)('%s', (_name, Cls, full) => {
  it('round-trips a prepared tree in key order', () => {
    const tree = readWith(Cls, full);
    expect(tree.toJsonText()).toBe(JSON.stringify(full));
  });

  it('writes the scalar keys of {} as null and no list', () => {
    // An absent scalar is written as null, but an absent list is left out altogether, so the two
    // kinds of field must not be treated alike.
    const written = readWith(Cls, {}).toJson();
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    // Each fixture has just one of the two list keys at its top level, so one filter serves all
    // five classes.
    expect(Object.keys(written)).toEqual(
      Object.keys(full).filter((k) => k !== 'subClassifyList' && k !== 'classifies'),
    );
  });

  // No value is coerced: text is not an integer, 0 is not false, and 0.5 is not an integer.
  it.each([
    [{ id: '1' }, 'id'],
    [{ showAllTab: 0 }, 'showAllTab'],
    [{ activeIdx: 0.5 }, 'activeIdx'],
  ])('fails for %j', (json, key) => {
    expect(readErrorPath(() => readWith(Cls, json))).toBe(`${Cls.name}.${key}`);
  });
});

describe('category trees', () => {
  it('tells an empty sub-category list from none', () => {
    // An empty list is kept as [], so a category loaded with no sub-categories stays distinct from
    // one whose list was never given.
    expect(ScienceData.fromJson({ subClassifyList: [] }).toJson().subClassifyList).toEqual([]);
    expect('subClassifyList' in ScienceData.fromJson({}).toJson()).toBe(false);
  });

  it.each([
    [
      'courses',
      () =>
        CourseDatas.fromJson({ subClassifyList: [{ child: [placeholder] }] }).subClassifyList?.[0].child?.[0],
      CourseDetailResult,
    ],
    [
      'articles',
      () =>
        ScienceData.fromJson({ subClassifyList: [{ child: [placeholder] }] }).subClassifyList?.[0].child?.[0],
      ScienceDatasChild,
    ],
    [
      'posters',
      () =>
        PosterData.fromJson({ subClassifyList: [{ child: [placeholder] }] }).subClassifyList?.[0].child?.[0],
      PosterDatasChild,
    ],
    [
      'videos',
      () =>
        ShortVideoItem.fromJson({ subClassifyList: [{ child: [placeholder] }] }).subClassifyList?.[0]
          .child?.[0],
      ShortVideoItemChild,
    ],
    ['products', () => Classifies.fromJson({ child: [placeholder] }).child?.[0], ProductListItemChild],
  ] as const)('decodes the placeholder row of %s as an item', (_kind, read, Item) => {
    const item = read();
    // The optional chaining gives undefined when a list is missing on the way down, and that fails
    // here instead of passing unnoticed.
    expect(item).toBeInstanceOf(Item);
    expect(item?.loading).toBe('##loading##');
  });

  it('ignores the request\'s "sortType"', () => {
    // The key is added to an otherwise complete tree, so it is dropped on reading without an error
    // and does not come back on writing.
    expect('sortType' in ScienceData.fromJson({ ...top, sortType: 0 }).toJson()).toBe(false);
  });

  it('reads nested product sub-categories three levels deep and writes their lists before the paging state', () => {
    const deep = { id: 1, classifies: [{ id: 2, classifies: [{ id: 3 }] }] };
    const tree = Classifies.fromJson(deep);
    // Classifies decodes its own sub-categories as Classifies again, so the innermost { id: 3 } is
    // a full instance and not plain data.
    expect(tree.classifies?.[0].classifies?.[0]).toBeInstanceOf(Classifies);
    expect(tree.classifies?.[0].classifies?.[0].id).toBe(3);
    expect(Classifies.fromJson(classifies).toJsonText()).toBe(JSON.stringify(classifies));
  });

  it.each([
    [
      () => Classifies.fromJson({ classifies: [{ classifies: [5] }] }),
      'Classifies.classifies[0].classifies[0]',
    ],
    [
      () => ScienceData.fromJson({ subClassifyList: [{ pageNumber: '1' }] }),
      'ScienceData.subClassifyList[0].pageNumber',
    ],
    [
      () => CourseDatas.fromJson({ subClassifyList: [{ child: ['x'] }] }),
      'CourseDatas.subClassifyList[0].child[0]',
    ],
  ])('fails deep in the tree (%#)', (read, path) => {
    // The path starts at the class that was asked to read and adds each key and zero-based index
    // down to the bad value: the 5 sits in the first list of the first sub-category, hence
    // classifies[0].classifies[0].
    expect(readErrorPath(read)).toBe(path);
  });
});
