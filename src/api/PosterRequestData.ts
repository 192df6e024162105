/*
 * Reads pages of posters and the poster category tree into models. Both methods return the answer
 * as "res" beside the models built from it.
 */
import { isEmptyListAnswer, sharedClient, type ApiClient, type Body } from './client';
import { markCategories, recordsOf } from './contentMarks';
import { PosterDatasChild } from '../models/content';
import { PosterData } from '../models/categoryTree';

/** Posters: list and categories. */
export class PosterRequestData {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  async getPosterList(body: Body) {
    const res = await this.httpUtil.post('/api/cms/poster/posterList', body);
    return { res, posterList: recordsOf(res, 'poster').map((p) => PosterDatasChild.fromJson(p)) };
  }
  async getPosterClassifyList() {
    const res = await this.httpUtil.get('/api/cms/poster/posterClassifyList');
    // The marks are set on the answer's own records before the models are built, so "res" shows
    // them too; 12 becomes each sub-category's page size.
    const posterInfo = isEmptyListAnswer(res)
      ? []
      : markCategories(res, { activeIdx: 0, showAllTab: false, sortType: 0 }, 'subClassifyList', 12).map(
          (c) => PosterData.fromJson(c),
        );
    return { res, posterInfo };
  }
}
