/*
 * Checks how the content request classes turn answers into models, and which requests they send.
 * Each test builds a request class on a fake client that replies with a prepared answer and keeps
 * the last request in "last". Videos also reach a user state, replaced here by plain arrays. The
 * classes are covered one after another, and the closing block runs the same two tests over the
 * four category trees, so that their handling of missing and wrongly typed sub-categories stays
 * alike.
 */
import { describe, expect, it } from 'vitest';
import { FakeClient, keysOf } from './testing/FakeClient';
import { ScienceRequestData } from './ScienceRequestData';
import { CourseRequest } from './CourseRequest';
import { ShortVideoRequestData } from './ShortVideoRequestData';
import { PosterRequestData } from './PosterRequestData';
import { ProductRequestData } from './ProductRequestData';
import { RawAnswer } from './HttpUtil';
import type { VideoUserState } from './videoState';
import { RecordTypeError } from '../models/codec';
import {
  CourseDatas,
  CourseDatasSubClassifyList,
  PosterData,
  ScienceData,
  ScienceDatasSubClassifyList,
} from '../models/categoryTree';
import { ScienceDatasChild } from '../models/content';
import { CourseDetailResult } from '../models/course';
import { StoreListItemChild } from '../models/productSpecs';

/**
 * A user state kept in two arrays that a test can read afterwards: the ids reported as liked, and
 * the view records in the order they arrived.
 */
function userState() {
  const liked: number[] = [];
  const views: Record<string, unknown>[] = [];
  const state: VideoUserState = {
    // Adds an id only when it is not there yet: the push runs when includes gives false, so
    // reporting 1 twice leaves [1].
    setVideoCollectList: (ids) => ids.forEach((id) => liked.includes(id) || liked.push(id)),
    setVideoViewData: (v) => views.push(...v),
  };
  return { liked, views, state };
}

/**
 * The smallest answer that the page readers accept: "records" must be present, the other fields
 * are optional here.
 */
const page = { records: [{ id: 1 }], pageNumber: 1 };
/**
 * An answer that was not parsed as JSON, with status 200, no headers and the given text. The
 * readers recognise it by turning it into a string, which is a different route from an empty
 * array.
 */
const raw = (body: string) => new RawAnswer(200, {}, body);

describe('ScienceRequestData', () => {
  it.each<[string, (r: ScienceRequestData) => Promise<unknown>, string, string]>([
    ['getScienceDetail', (r) => r.getScienceDetail('5', '3'), 'GET', '/api/cms/science/open/scienceInfo/5/3'],
    [
      'getScienceList',
      (r) => r.getScienceList({ sortType: 0, pageNumber: 1, pageAppSize: 5 }),
      'POST',
      '/api/cms/science/scienceList',
    ],
    [
      'getSearchScienceList',
      (r) => r.getSearchScienceList({ pageNumber: 1, pageAppSize: 10, searchText: '面' }),
      'POST',
      '/api/cms/search/queryScience',
    ],
  ])('%s', async (_n, call, verb, path) => {
    // The page also serves the detail row, since the article model accepts an object with unknown
    // fields; the list rows need its "records".
    const fake = new FakeClient(page);
    await call(new ScienceRequestData(fake));
    expect(fake.last).toMatchObject({ verb, path });
  });

  // An empty "records" is a valid page with nothing in it, but a missing one is an error, so an
  // answer of another shape cannot pass for an empty list.
  it('a list gives its records beside the answer; an answer without "records" fails', async () => {
    const got = await new ScienceRequestData(new FakeClient({ records: [], pageCount: 0 })).getScienceList(
      {},
    );
    expect(got).toEqual({ res: { records: [], pageCount: 0 }, scienceList: [] });
    await expect(new ScienceRequestData(new FakeClient({})).getScienceList({})).rejects.toThrow(TypeError);
  });

  // The slashes and dots would otherwise change which path is requested. The id is checked inside
  // an async method, so the refusal arrives as a rejected promise and not as a direct throw.
  it('an article id from outside that is not digits is refused', async () => {
    await expect(new ScienceRequestData(new FakeClient()).getScienceDetail('5/../../x', '3')).rejects.toThrow(
      /numeric id/,
    );
  });

  it('categories are marked before they are read, and "res" carries the marks', async () => {
    const answer = [{ id: 1, subClassifyList: [{ id: 11 }] }];
    const got = await new ScienceRequestData(new FakeClient(answer)).scienceClassifyList();
    // Identity, not equality: the marks are written into the very answer the client gave. The
    // products' classifications differ, as they mark a copy.
    expect(got.res).toBe(answer);
    // Each sub-category gets a placeholder child and its own paging fields, starting at page 1.
    // The size of 10 is the one this reader passes; posters use 12.
    expect(answer[0]).toEqual({
      id: 1,
      activeIdx: 0,
      showAllTab: false,
      sortType: 0,
      subClassifyList: [
        { id: 11, child: [{ loading: '##loading##' }], pageNumber: 1, pageAppSize: 10, loadState: 'more' },
      ],
    });
    // The record takes the page state but not "sortType", which stays in "res" only.
    const cat = got.sciences[0];
    expect(cat).toBeInstanceOf(ScienceData);
    expect(cat).toMatchObject({ id: 1, activeIdx: 0, showAllTab: false });
    expect(cat).not.toHaveProperty('sortType');
    expect(cat.subClassifyList?.[0]).toBeInstanceOf(ScienceDatasSubClassifyList);
    expect(cat.subClassifyList?.[0]).toMatchObject({
      id: 11,
      pageNumber: 1,
      pageAppSize: 10,
      loadState: 'more',
    });
    // The placeholder is read into a model like a real article, so its "loading" field has to
    // survive the reading.
    expect(cat.subClassifyList?.[0].child?.[0]).toBeInstanceOf(ScienceDatasChild);
    expect(cat.subClassifyList?.[0].child?.[0].loading).toBe('##loading##');
  });

  // The list itself is well formed and the marking succeeds; it is the model that refuses the
  // number 3 where the name should be text.
  it('a category with a wrongly typed name fails', async () => {
    const answer = [{ id: 1, classifySimplifiedChineseName: 3, subClassifyList: [] }];
    await expect(new ScienceRequestData(new FakeClient(answer)).scienceClassifyList()).rejects.toThrow(
      RecordTypeError,
    );
  });

  // Both texts mean "no categories" here and skip the marking. For courses the empty text is a
  // failure instead, as the course tests show.
  it.each([
    ['"[]"', raw('[]')],
    ['empty', raw('')],
  ])('categories with a %s answer are empty', async (_n, a) => {
    await expect(new ScienceRequestData(new FakeClient(a)).scienceClassifyList()).resolves.toMatchObject({
      sciences: [],
    });
  });

  // The video list is a string on purpose. Reading it would throw, so a resolved call proves that
  // a count of 0 keeps the list from being looked at.
  it('the whole search with every count 0: empty lists, user state untouched', async () => {
    const u = userState();
    const answer = {
      scienceCount: 0,
      productCount: 0,
      courseCount: 0,
      clinicCount: 0,
      posterCount: 0,
      videoCount: 0,
      appVideoResList: 'unread',
    };
    const got = await new ScienceRequestData(new FakeClient(answer), () => u.state).getSearchWholeLists({
      searchText: 'x',
    });
    // Object.keys follows insertion order, so this also pins the order: the answer, then the six
    // counts, then the six lists.
    expect(Object.keys(got)).toEqual([
      'res',
      'scienceCount',
      'productCount',
      'courseCount',
      'clinicCount',
      'posterCount',
      'videoCount',
      'appScienceResList',
      'appProductResList',
      'appCourseResList',
      'appClinicResList',
      'appPosterResList',
      'appVideoResList',
    ]);
    expect(got['appVideoResList']).toEqual([]);
    expect(u.views).toEqual([]);
  });

  it('the whole search with two videos refreshes the liked list and the counts', async () => {
    const u = userState();
    const videos = [
      { id: 1, isCollect: 1, collectNum: 3 },
      { id: 2, isCollect: 0 },
    ];
    // The product, course and poster counts are left out. A missing count is treated like 0, so
    // their absent lists cause no error.
    const answer = {
      scienceCount: 1,
      appScienceResList: [{ id: 9 }],
      clinicCount: 1,
      appClinicResList: [{ id: 4, clinicName: '旺角店' }],
      videoCount: 2,
      appVideoResList: videos,
    };
    const fake = new FakeClient(answer);
    const got = await new ScienceRequestData(fake, () => u.state).getSearchWholeLists({ searchTextEn: 'x' });
    expect(fake.last).toMatchObject({
      verb: 'POST',
      path: '/api/cms/search/querySearch',
      body: { searchTextEn: 'x' },
    });
    // toEqual ignores the class, so a plain object matches the article model; the store below is
    // checked for its class as well.
    expect(got['appScienceResList']).toEqual([{ id: 9 }]);
    const stores = got['appClinicResList'] as unknown[];
    expect(stores[0]).toBeInstanceOf(StoreListItemChild);
    expect(stores[0]).toMatchObject({ id: 4, clinicName: '旺角店' });
    // Only video 1 has isCollect 1, so it alone is liked. The views receive both records, with
    // video 2 lacking "collectNum" just as it was sent.
    expect(u.liked).toEqual([1]);
    expect(u.views).toEqual(videos);
  });
});

describe('CourseRequest', () => {
  // Each row carries its own answer because the methods need different shapes: a page for the
  // course list, a list for the recommendations, and plain text for the study time.
  it.each<[string, (r: CourseRequest) => Promise<unknown>, string, string, unknown]>([
    [
      'getCourseList',
      (r) => r.getCourseList({ courseClassifyId: 1, pageNumber: 1, pageAppSize: 4 }),
      'POST',
      '/api/cms/course/courseList',
      page,
    ],
    ['getCourseDetail', (r) => r.getCourseDetail(7, 3), 'GET', '/api/cms/course/open/courseInfo/7/3', {}],
    [
      'getCourseRecommend',
      (r) => r.getCourseRecommend({ courseType: 0, pageAppSize: 4 }),
      'POST',
      '/api/cms/course/recommendCourse',
      [],
    ],
    [
      'getSearchCourseList',
      (r) => r.getSearchCourseList({ searchText: 'x' }),
      'POST',
      '/api/cms/search/queryCourse',
      {},
    ],
    [
      'courseStudyPercent',
      (r) => r.courseStudyPercent({ courseType: 1 }),
      'POST',
      '/api/cms/course/courseStudyPercent',
      {},
    ],
    [
      'getCourseBrowsingHistory',
      (r) => r.getCourseBrowsingHistory({ pageNumber: 1, pageAppSize: 10 }),
      'POST',
      '/api/cms/course/courseBrowsingHistory',
      {},
    ],
    [
      'courseReport',
      (r) => r.courseReport({ courseId: 1, studyPercent: 50, videoProgress: 30, status: 1 }),
      'POST',
      '/api/cms/course/open/reportStudyPercent',
      {},
    ],
    [
      'updateCourseStudyTime',
      (r) => r.updateCourseStudyTime(7),
      'PUT',
      '/api/cms/course/updateCourseStudyTime/7',
      'success',
    ],
  ])('%s', async (_n, call, verb, path, answer) => {
    const fake = new FakeClient(answer as Record<string, unknown>);
    await call(new CourseRequest(fake));
    expect(fake.last).toMatchObject({ verb, path });
    // The study-time call puts its id in the path and must send null as the body; the other rows
    // leave the body unchecked.
    if (verb === 'PUT') expect(fake.last.body).toBeNull();
  });

  // The first answer reads as an empty tree, the second must reject. This is stricter than
  // articles and posters, where both are accepted as empty.
  it.each([
    ['"[]" gives no categories', raw('[]'), 'ok'],
    ['an empty answer fails', raw(''), 'fail'],
  ])('course categories: %s', async (_n, answer, outcome) => {
    const p = new CourseRequest(new FakeClient(answer)).getCourseClassifyList();
    if (outcome === 'ok') await expect(p).resolves.toMatchObject({ courResult: [] });
    else await expect(p).rejects.toThrow();
  });

  // The input has no fields but the nested list, so everything else in the expected record comes
  // from the marking. The class checks matter because toEqual alone would accept plain objects.
  it('course categories mark their sub-categories with page size 10 and no sort type', async () => {
    const got = await new CourseRequest(new FakeClient([{ subClassifyList: [{}] }])).getCourseClassifyList();
    expect(got.courResult[0]).toEqual({
      activeIdx: 0,
      showAllTab: false,
      subClassifyList: [
        { child: [{ loading: '##loading##' }], pageNumber: 1, pageAppSize: 10, loadState: 'more' },
      ],
    });
    expect(got.courResult[0]).toBeInstanceOf(CourseDatas);
    expect(got.courResult[0].subClassifyList?.[0]).toBeInstanceOf(CourseDatasSubClassifyList);
    expect(got.courResult[0].subClassifyList?.[0].child?.[0]).toBeInstanceOf(CourseDetailResult);
  });
});

describe('ShortVideoRequestData', () => {
  // Only "collect" selects the favourites; another kind and no kind at all both fall back to the
  // general video list.
  it.each([
    ['collect', '/api/cms/collect/videoCollectList'],
    ['search', '/api/cms/video/videoList'],
    [undefined, '/api/cms/video/videoList'],
  ])('getVideoListPage of kind %s', async (kind, path) => {
    const u = userState();
    const fake = new FakeClient({ records: [{ id: 4, isCollect: 1, shareNum: 2 }] });
    await new ShortVideoRequestData(fake, () => u.state).getVideoListPage(
      { pageNumber: 1, pageAppSize: 10 },
      kind,
    );
    expect(fake.last).toMatchObject({ verb: 'POST', path });
    // The record has isCollect 1, so id 4 reaching the liked list shows that the state is
    // refreshed on both paths.
    expect(u.liked).toEqual([4]);
  });

  // Without a source the class falls back to one that returns null, and refreshing from it fails.
  // The recorded request shows that the failure comes after sending, not before.
  it('getVideoList without the user state fails after its request', async () => {
    const fake = new FakeClient({ records: [] });
    await expect(new ShortVideoRequestData(fake).getVideoList({ isRecommend: 1 })).rejects.toThrow();
    expect(fake.last).toMatchObject({ verb: 'POST', path: '/api/cms/video/videoList' });
  });

  // The rejection leaves the method before the answer is handed to the refresh step, so nothing is
  // added to the views.
  it('a failed list request leaves the user state alone', async () => {
    const u = userState();
    await expect(
      new ShortVideoRequestData(new FakeClient(new Error('x')), () => u.state).getVideoList({}),
    ).rejects.toThrow('x');
    expect(u.views).toEqual([]);
  });

  // These four methods do not touch the user state, which is why the object is built without a
  // source here. The last column lists the expected body keys.
  it.each<[string, (r: ShortVideoRequestData) => Promise<unknown>, string, string, string[]]>([
    [
      'getShortVideoDetail',
      (r) => r.getShortVideoDetail({ id: 1, merchantsId: 3 }),
      'POST',
      '/api/cms/video/open/findById',
      ['id', 'merchantsId'],
    ],
    ['getVideoClassifyList', (r) => r.getVideoClassifyList(), 'GET', '/api/cms/video/videoClassifyList', []],
    [
      'linkProduct',
      (r) => r.linkProduct({ merchantsId: 3, productIds: [1] }),
      'POST',
      '/api/b2c/open/merchant/product/sortlist',
      ['merchantsId', 'productIds'],
    ],
    [
      'getDownloadLink',
      (r) => r.getDownloadLink(5, 'iVBOR'),
      'POST',
      '/api/cms/video/download',
      ['videoId', 'base64QrCode'],
    ],
  ])('%s', async (_n, call, verb, path, keys) => {
    // An empty list suits all four: linkProduct returns early on it and the others pass the answer
    // through.
    const fake = new FakeClient([]);
    await call(new ShortVideoRequestData(fake));
    expect(fake.last).toMatchObject({ verb, path });
    // Compares the keys in order as well as by name; the GET row sends no body and expects an
    // empty list.
    expect(keysOf(fake.last.body)).toEqual(keys);
  });

  // The first row takes the early return for an empty list, the second goes through the product
  // model.
  it.each([
    [[], []],
    [[{ id: 1 }], [{ id: 1 }]],
  ])('linkProduct with %j', async (answer, expected) => {
    await expect(new ShortVideoRequestData(new FakeClient(answer)).linkProduct({})).resolves.toEqual(
      expected,
    );
  });
});

describe('PosterRequestData', () => {
  it('getPosterList', async () => {
    const fake = new FakeClient(page);
    const got = await new PosterRequestData(fake).getPosterList({
      pageNumber: 1,
      pageAppSize: 12,
      posterKeyWords: 'x',
    });
    expect(fake.last).toMatchObject({ verb: 'POST', path: '/api/cms/poster/posterList' });
    // The single record of the shared page comes back as one poster model with no fields added.
    expect(got.posterList).toEqual([{ id: 1 }]);
  });

  // The second column is the number of categories expected. The title shows the row's index
  // because the answers themselves print poorly.
  it.each([
    [[{ subClassifyList: [{}] }], 1],
    [raw(''), 0],
    [raw('[]'), 0],
  ])('poster categories (%#) use page size 12', async (answer, n) => {
    const fake = new FakeClient(answer);
    const got = await new PosterRequestData(fake).getPosterClassifyList();
    expect(fake.last).toEqual({ verb: 'GET', path: '/api/cms/poster/posterClassifyList' });
    expect(got.posterInfo).toHaveLength(n);
    // The rows expecting 0 have no category to inspect. In the first row "sortType" is looked for
    // in "res", while the model is checked for the page state.
    if (n) {
      expect(got.res).toMatchObject([{ sortType: 0, subClassifyList: [{ pageAppSize: 12 }] }]);
      expect(got.posterInfo[0]).toBeInstanceOf(PosterData);
      expect(got.posterInfo[0]).toMatchObject({ activeIdx: 0, subClassifyList: [{ pageAppSize: 12 }] });
    }
  });
});

// Each category tree: its readers, the key of its sub-category list and the records read.
// `marked` is the category record a reader marked where it marks a copy of the answer's (the
// products' classifications, an answer that two parts may share).
const trees: [
  string,
  string,
  (answer: unknown) => Promise<{ subs?: unknown[] | null; marked?: unknown }[]>,
][] = [
  [
    'articles',
    'subClassifyList',
    async (a) =>
      (await new ScienceRequestData(new FakeClient(a as never)).scienceClassifyList()).sciences.map((c) => ({
        subs: c.subClassifyList,
      })),
  ],
  [
    'courses',
    'subClassifyList',
    async (a) =>
      (await new CourseRequest(new FakeClient(a as never)).getCourseClassifyList()).courResult.map((c) => ({
        subs: c.subClassifyList,
      })),
  ],
  [
    'posters',
    'subClassifyList',
    async (a) =>
      (await new PosterRequestData(new FakeClient(a as never)).getPosterClassifyList()).posterInfo.map(
        (c) => ({ subs: c.subClassifyList }),
      ),
  ],
  [
    'products',
    'classifies',
    async (a) => {
      // The reader clones a list answer before marking it, so the marks must be looked up in "res"
      // and not in the test's own input. Both lists keep the answer's order, so index i is the
      // same category in each.
      const { res, productList } = await new ProductRequestData(new FakeClient(a as never)).getClassify(3);
      return productList.map((c, i) => ({ subs: c.classifies, marked: (res as unknown[])[i] }));
    },
  ],
];

// Runs both tests for each of the four trees, eight in all. "key" is the name of the sub-category
// list, which is "classifies" for products and "subClassifyList" for the rest.
describe.each(trees)('%s categories', (_n, key, read) => {
  it('one category without sub-categories keeps the others: it reads without them, the others are marked', async () => {
    // Covers the three cases in one answer: a list with one entry, no key at all, and a null. The
    // entry after the missing one shows that reading goes on past it.
    const answer = [{ id: 1, [key]: [{ id: 11 }] }, { id: 2 }, { id: 3, [key]: null }];
    const got = await read(answer);
    // Missing and null lists both count as null here, so the expected result is 1, null, null; an
    // invented empty list would show up as 0.
    expect(got.map((c) => c.subs?.length ?? null)).toEqual([1, null, null]);
    expect(got[0].subs?.[0]).toMatchObject({ id: 11, pageNumber: 1, loadState: 'more' });
    // Only products supply "marked". The other readers mark the input itself, so the second input
    // record is inspected for them.
    const marked = got[1].marked ?? answer[1];
    expect(marked).toMatchObject({ id: 2, activeIdx: 0, showAllTab: false });
    // Marking must not add a sub-category list where the answer had none.
    expect(marked).not.toHaveProperty(key);
  });

  // The first category is valid even with an empty list, so the error has to come from the second.
  // One bad category rejects the whole read; no partial tree is returned.
  it('a sub-category list of the wrong type fails the read at that category', async () => {
    await expect(
      read([
        { id: 1, [key]: [] },
        { id: 2, [key]: {} },
      ]),
    ).rejects.toThrow(RecordTypeError);
  });
});
