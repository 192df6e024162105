/** Online courses: the item of every course list and the detail of one course. */
import { F, record } from './codec';
import { contentTagFields } from './product';

export class CourseTagList extends record({
  tagId: F.int,
  tagName: F.text,
  tagNameHK: F.text,
  tagNameEn: F.text,
  tagType: F.int,
}) {}

/** A content tag in the shape shared by courses, articles and products. */
export class CourseDetailStateTagList extends record(contentTagFields) {}
export { CourseDetailStateTagList as TagList };

export class CourseDetailResult extends record({
  id: F.int,
  courseId: F.int,
  merchantsId: F.int,
  courseName: F.text,
  courseNameHk: F.text,
  courseNameEn: F.text,
  courseType: F.int,
  courseContentType: F.int,
  courseVideoUrl: F.text,
  videoDuration: F.int,
  courseConvertUrl: F.text,
  courseDes: F.text,
  courseDesHk: F.text,
  courseDesEn: F.text,
  content: F.text,
  contentUrl: F.text,
  studyStatus: F.int,
  studyPercent: F.int,
  videoProgress: F.int,
  studyPersonNumber: F.int,
  courseClassifyName: F.text,
  courseClassifyNameHK: F.text,
  courseClassifyNameEn: F.text,
  isCollect: F.int,
  loadingUrl: F.text,
  loading: F.text,
  courseTagList: F.recs(CourseTagList),
  tagList: F.recs(CourseDetailStateTagList),
}) {
  /** Only courseContentType 0 is a video course; anything else (or none) opens as a web course. */
  get isVideo(): boolean {
    return this.courseContentType === 0;
  }

  get isRequired(): boolean {
    return this.courseType === 1;
  }

  /** Where the video starts: from the beginning once studied to the end, else where the user stopped. */
  get startSeconds(): number {
    return this.studyStatus === 2 ? 0 : (this.videoProgress ?? 0);
  }
}
