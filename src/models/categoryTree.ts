/**
 * The category trees of the content tabs: a top category with the page's choice of sub-category,
 * sub-categories with the items loaded so far and their paging state ("loadState" "more", "load"
 * or "nomore"; "pageNumber" the next page). The requests put the starting page state into each
 * answer object before it is read; the list pages change these fields in place.
 */
import { F, record, type RecordBase } from './codec';
import { PosterDatasChild, ScienceDatasChild, ShortVideoItemChild } from './content';
import { CourseDetailResult } from './course';
import { ProductListItemChild } from './product';

/** Server name `CourseDatas::SubClassifyList`: a course sub-category. */
export class CourseDatasSubClassifyList extends record({
  id: F.int,
  courseClassifyName: F.text,
  courseClassifyNameHk: F.text,
  courseClassifyNameEn: F.text,
  loadState: F.text,
  pageNumber: F.int,
  pageAppSize: F.int,
  child: F.recs(CourseDetailResult),
}) {}

export class CourseDatas extends record({
  id: F.int,
  courseClassifyName: F.text,
  courseClassifyNameHk: F.text,
  courseClassifyNameEn: F.text,
  activeIdx: F.int,
  showAllTab: F.flag,
  subClassifyList: F.recs(CourseDatasSubClassifyList),
}) {}

function subCategory<C extends new () => ScienceDatasChild | PosterDatasChild | ShortVideoItemChild>(
  item: C,
) {
  return record({
    id: F.int,
    classifySimplifiedChineseName: F.text,
    classifyTraditionalChineseName: F.text,
    classifyEnglishName: F.text,
    loadState: F.text,
    pageNumber: F.int,
    pageAppSize: F.int,
    child: F.recs(item),
  });
}

function topCategory<C extends new () => InstanceType<ReturnType<typeof subCategory>>>(sub: C) {
  return record({
    id: F.int,
    classifySimplifiedChineseName: F.text,
    classifyTraditionalChineseName: F.text,
    classifyEnglishName: F.text,
    activeIdx: F.int,
    showAllTab: F.flag,
    subClassifyList: F.recs(sub),
  });
}

/** Server name `ScienceDatas::SubClassifyList`: an article sub-category. */
export class ScienceDatasSubClassifyList extends subCategory(ScienceDatasChild) {}
/** Server name `PosterDatas::SubClassifyList`: a poster sub-category. */
export class PosterDatasSubClassifyList extends subCategory(PosterDatasChild) {}
/** Server name `ShortVideoItem::SubClassifyList`: a short-video sub-category. */
export class ShortVideoItemSubClassifyList extends subCategory(ShortVideoItemChild) {}

/** An article top category ("sortType", put in by the request, is not read). */
export class ScienceData extends topCategory(ScienceDatasSubClassifyList) {}
export class PosterData extends topCategory(PosterDatasSubClassifyList) {}
export class ShortVideoItem extends topCategory(ShortVideoItemSubClassifyList) {}

const productCategoryFields = {
  id: F.int,
  classifyName: F.text,
  classifyNameCht: F.text,
  classifyNameEn: F.text,
  classifyIcon: F.text,
  classifyColor: F.text,
  pid: F.int,
  merchantsId: F.int,
  status: F.int,
};

// Typed by the base class so that the record's own table may name it; the class narrows it.
const nestedClassifies = F.custom<RecordBase[]>(
  'list of object (Classifies)',
  (v, path): RecordBase[] => F.recs(Classifies).read(v, path),
  (v) => v.map((c) => c.toJson()),
  true,
);

/** A product sub-category with its products loaded so far; the tree may go deeper. */
export class Classifies extends record({
  ...productCategoryFields,
  classifies: nestedClassifies,
  child: F.recs(ProductListItemChild),
  loadState: F.text,
  pageNumber: F.int,
  pageAppSize: F.int,
}) {
  declare classifies?: Classifies[];
}

/** A top category of the products tab. */
export class ProductListItem extends record({
  ...productCategoryFields,
  activeIdx: F.int,
  showAllTab: F.flag,
  classifies: F.recs(Classifies),
}) {}
