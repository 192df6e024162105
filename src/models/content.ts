/** The items of the three content kinds (articles, posters, short videos) with their tags. */
import { F, record, withDefault } from './codec';
import { contentTagFields } from './product';

export class ScienceDatasTagList extends record(contentTagFields) {}

/** An information article. */
export class ScienceDatasChild extends record({
  id: F.int,
  scienceId: F.int,
  isCollect: F.int,
  merchantsId: F.int,
  scienceTitle: F.text,
  scienceTitleHk: F.text,
  scienceTitleEn: F.text,
  scienceImg: F.text,
  scienceClassifyName: F.text,
  scienceClassifyNameHk: F.text,
  scienceClassifyNameEn: F.text,
  scienceClassifyPName: F.text,
  scienceClassifyPNameHk: F.text,
  scienceClassifyPNameEn: F.text,
  scienceClassifyColor: F.text,
  sciencePublishTime: F.text,
  shareNumber: F.int,
  customerNumber: F.int,
  loadingUrl: F.text,
  loading: F.text,
  customerData: F.text,
  dateBrowseCount: F.int,
  browseCount: F.int,
  tagList: F.recs(ScienceDatasTagList),
}) {
  /** The colour of the category label; pages use "#C5F6F2" when none is set. */
  get labelColor(): string {
    return this.scienceClassifyColor || '#C5F6F2';
  }
}

/** A poster. */
export class PosterDatasChild extends record({
  id: F.int,
  title: F.text,
  titleHk: F.text,
  titleEn: F.text,
  posterImg: F.text,
  classifySimplifiedChineseName: F.text,
  classifyTraditionalChineseName: F.text,
  classifyEnglishName: F.text,
  classifyPidName: F.text,
  loading: F.text,
  sharePersonNum: F.int,
}) {}

export class ShortVideoItemTagList extends record({
  dataId: F.int,
  tagId: F.int,
  tagName: F.text,
  tagNameHK: F.text,
  tagType: F.int,
  tagNameEn: F.text,
}) {}

/** A short video. Its tag list is written even when absent (as null). */
export class ShortVideoItemChild extends record(
  {
    id: F.int,
    isCollect: F.int,
    merchantsId: F.int,
    videoImg: F.text,
    title: F.text,
    titleHk: F.text,
    titleEn: F.text,
    browseNum: F.int,
    shareNum: F.int,
    orderNum: F.int,
    collectNum: F.int,
    loading: F.text,
    videoDes: F.text,
    videoDesHk: F.text,
    videoDesEn: F.text,
    videoLink: F.text,
    classifyId: F.int,
    classifyPid: F.int,
    classifyName: F.text,
    classifyNameHk: F.text,
    classifyNameEn: F.text,
    classifyPName: F.text,
    classifyPNameHk: F.text,
    classifyPNameEn: F.text,
    loadingUrl: F.text,
    // Kept as sent; an item that is not an integer fails where it is used, not here.
    productIds: withDefault(F.list, () => []),
    tagList: { ...F.recs(ShortVideoItemTagList), nested: false },
  },
  {
    writeOrder: [
      'id',
      'isCollect',
      'merchantsId',
      'videoImg',
      'title',
      'titleHk',
      'titleEn',
      'browseNum',
      'orderNum',
      'shareNum',
      'collectNum',
      'loading',
      'videoDes',
      'videoDesHk',
      'videoDesEn',
      'videoLink',
      'classifyId',
      'classifyPid',
      'classifyName',
      'classifyNameHk',
      'classifyNameEn',
      'productIds',
      'tagList',
      'classifyPName',
      'classifyPNameHk',
      'classifyPNameEn',
      'loadingUrl',
    ],
  },
) {}
