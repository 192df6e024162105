/*
 * Sends the course requests and decodes the answers that carry courses or categories into model
 * objects. The list and category calls return the raw answer as "res" beside the decoded items,
 * while search, history and progress calls return the client's answer as it is.
 */
import { asList, sharedClient, type ApiClient, type Body } from './client';
import { markCategories, recordsOf } from './contentMarks';
import { digitsId, pathSeg } from './path';
import { CourseDetailResult } from '../models/course';
import { CourseDatas } from '../models/categoryTree';

/** Online courses: lists, detail, categories, recommendations, search and study progress. */
export class CourseRequest {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  async getCourseList(body: Body) {
    const res = await this.httpUtil.post('/api/cms/course/courseList', body);
    return { res, courseList: recordsOf(res, 'course').map((c) => CourseDetailResult.fromJson(c)) };
  }
  /** The course id may come from a web page or a push message, so it must be digits. */
  async getCourseDetail(courseId: number | string, merchantId: number | string) {
    // Only the course id is held to digits; the merchant id is merely made fit for a path segment.
    return CourseDetailResult.fromJson(
      await this.httpUtil.get(`/api/cms/course/open/courseInfo/${digitsId(courseId)}/${pathSeg(merchantId)}`),
    );
  }
  async getCourseRecommend(body: Body) {
    return asList(
      await this.httpUtil.post('/api/cms/course/recommendCourse', body),
      'getCourseRecommend',
    ).map((c) => CourseDetailResult.fromJson(c));
  }
  /** Only "[]" counts as no categories: an empty answer fails. */
  async getCourseClassifyList() {
    const res = await this.httpUtil.get('/api/cms/course/courseClassifyList');
    // This matches the undecoded text "[]". A decoded empty array turns into an empty string here
    // and so goes on to markCategories.
    const courResult =
      String(res) === '[]'
        ? []
        : markCategories(res, { activeIdx: 0, showAllTab: false }, 'subClassifyList', 10).map((c) =>
            CourseDatas.fromJson(c),
          );
    return { res, courResult };
  }
  getSearchCourseList(body: Body) {
    return this.httpUtil.post('/api/cms/search/queryCourse', body);
  }
  courseStudyPercent(body: Body) {
    return this.httpUtil.post('/api/cms/course/courseStudyPercent', body);
  }
  getCourseBrowsingHistory(body: Body) {
    return this.httpUtil.post('/api/cms/course/courseBrowsingHistory', body);
  }
  courseReport(body: Body) {
    return this.httpUtil.post('/api/cms/course/open/reportStudyPercent', body);
  }
  updateCourseStudyTime(courseId: number | string) {
    // The course is named by the path alone, so the PUT carries null as its body.
    return this.httpUtil.put(`/api/cms/course/updateCourseStudyTime/${pathSeg(courseId)}`, null);
  }
}
