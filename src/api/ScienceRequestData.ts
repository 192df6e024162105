/*
 * Reads articles, their category tree and the combined search into models. List methods return the
 * answer as "res" next to the models made from it. The combined search is driven by three parallel
 * tables that pair a count, a list and a reader by position, and it ends by passing the found
 * videos on to the user's video state.
 */
import { asMap, isEmptyListAnswer, sharedClient, type ApiClient, type Body } from './client';
import { markCategories, recordsOf } from './contentMarks';
import { digitsId, pathSeg } from './path';
import { refreshVideoState, type VideoStateSource } from './videoState';
import { ScienceDatasChild, PosterDatasChild, ShortVideoItemChild } from '../models/content';
import { ProductListItemChild } from '../models/product';
import { CourseDetailResult } from '../models/course';
import { ScienceData } from '../models/categoryTree';
import { StoreListItemChild } from '../models/productSpecs';

// How each list of the whole search is read.
const READERS: ((v: unknown) => unknown)[] = [
  (v) => ScienceDatasChild.fromJson(v),
  (v) => ProductListItemChild.fromJson(v),
  (v) => CourseDetailResult.fromJson(v),
  (v) => StoreListItemChild.fromJson(v),
  (v) => PosterDatasChild.fromJson(v),
  (v) => ShortVideoItemChild.fromJson(v),
];

/**
 * COUNTS, LISTS and READERS share one order and must be changed together: index 2 is
 * "courseCount", "appCourseResList" and CourseDetailResult.
 */
const COUNTS = [
  'scienceCount',
  'productCount',
  'courseCount',
  'clinicCount',
  'posterCount',
  'videoCount',
] as const;
const LISTS = [
  'appScienceResList',
  'appProductResList',
  'appCourseResList',
  'appClinicResList',
  'appPosterResList',
  'appVideoResList',
] as const;

/** Information articles, and the search across every kind of content. */
export class ScienceRequestData {
  /**
   * The state is handed over as a function and passed on uncalled by this class, so creating the
   * object does not need the state to exist yet.
   */
  constructor(
    readonly httpUtil: ApiClient = sharedClient(),
    private readonly videoState: VideoStateSource = () => null,
  ) {}

  /** The article id may come from a web page or a push message, so it must be digits. */
  async getScienceDetail(articleId: string | number, merchantId: string | number) {
    const answer = await this.httpUtil.get(
      `/api/cms/science/open/scienceInfo/${digitsId(articleId)}/${pathSeg(merchantId)}`,
    );
    return ScienceDatasChild.fromJson(answer);
  }
  async getScienceList(body: Body) {
    const res = await this.httpUtil.post('/api/cms/science/scienceList', body);
    return { res, scienceList: recordsOf(res, 'article').map((a) => ScienceDatasChild.fromJson(a)) };
  }
  async getSearchScienceList(body: Body) {
    const res = await this.httpUtil.post('/api/cms/search/queryScience', body);
    return { res, scienceList: recordsOf(res, 'article').map((a) => ScienceDatasChild.fromJson(a)) };
  }
  /** Every kind's count and, for the counts that are not 0, its items. */
  async getSearchWholeLists(body: Body) {
    const res = asMap(await this.httpUtil.post('/api/cms/search/querySearch', body), 'getSearchWholeLists');
    const out: Record<string, unknown> = { res };
    // Counts are copied in a pass of their own so that their keys come before the lists. A count
    // missing from the answer still gets a key, with the value undefined.
    COUNTS.forEach((c) => (out[c] = res[c]));
    COUNTS.forEach((c, i) => {
      // With 0, null or undefined the list is not looked at and may hold anything. With another
      // count, such as 2, a missing or wrongly typed list throws.
      const n = res[c];
      out[LISTS[i]] =
        n !== 0 && n !== undefined && n !== null
          ? recordsOfList(res[LISTS[i]], LISTS[i]).map(READERS[i])
          : [];
    });
    // Runs after the loop, so a list that cannot be read rejects the call before the user state is
    // touched. It passes the answer's own video records, not the models.
    const videoCount = res['videoCount'];
    if (videoCount !== 0 && videoCount !== undefined && videoCount !== null) {
      refreshVideoState(this.videoState, recordsOfList(res['appVideoResList'], 'appVideoResList'));
    }
    return out;
  }
  async scienceClassifyList() {
    const res = await this.httpUtil.get('/api/cms/science/scienceClassifyList');
    const sciences = isEmptyListAnswer(res)
      ? []
      : markCategories(res, { activeIdx: 0, showAllTab: false, sortType: 0 }, 'subClassifyList', 10).map(
          (c) => ScienceData.fromJson(c),
        );
    return { res, sciences };
  }
}

/**
 * Throws unless the value is a list whose items are all JSON objects; the list's key goes into the
 * message.
 */
function recordsOfList(list: unknown, what: string): Record<string, unknown>[] {
  if (!Array.isArray(list)) throw new TypeError(`${what}: expected a JSON list`);
  return list.map((x) => asMap(x, what));
}
