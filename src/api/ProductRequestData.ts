import { asList, asMap, getOnce, sharedClient, type ApiClient, type Body } from './client';
import { markSubCategories, recordsOf } from './contentMarks';
import { digitsId, pathSeg } from './path';
import { ProductListItemChild } from '../models/product';
import { ProductListItem } from '../models/categoryTree';
import { StoreListItem, StoreListItemChild } from '../models/productSpecs';

/** Products, product categories, hot products, stores and their areas, and their search. */
export class ProductRequestData {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  /** The product id may come from a web page or a push message, so it must be digits. */
  async getProductDetail(productId: string | number, merchantId: string | number) {
    const answer = await this.httpUtil.get(
      `/api/b2c/open/merchant/product/details/${digitsId(productId)}/${pathSeg(merchantId)}`,
    );
    return ProductListItemChild.fromJson(answer);
  }
  async getProductList(body: Body) {
    const res = await this.httpUtil.post('/api/b2c/open/merchant/product/list', body);
    return { res, productList: recordsOf(res, 'product').map((p) => ProductListItemChild.fromJson(p)) };
  }
  async getHotProduct(body: Body) {
    return asList(await this.httpUtil.post('/api/recommended/hot/product', body), 'getHotProduct').map((p) =>
      ProductListItemChild.fromJson(p),
    );
  }
  /** Categories, each marked with its page state before it is read; one without sub-categories reads without them. */
  async getClassify(merchantId: string | number) {
    const answer = await getOnce(
      this.httpUtil,
      `/api/b2c/open/merchant/product/classify/${pathSeg(merchantId)}`,
    );
    if (String(answer) === '[]') return { res: answer, productList: [] };
    // The answer may be another caller's too: each marks a copy of its own.
    const res = Array.isArray(answer) ? (structuredClone(answer) as typeof answer) : answer;
    const productList = asList(res, 'getClassify').map((item) => {
      const cat = asMap(item, 'category');
      Object.assign(cat, { activeIdx: 0, showAllTab: false });
      markSubCategories(cat['classifies'], 10);
      return ProductListItem.fromJson(cat);
    });
    return { res, productList };
  }
  /** Store areas, each marked with its page state before it is read. */
  async clinicArea(body: Body) {
    const res = await this.httpUtil.post('/api/b2c/open/merchant/clinic/areas', body);
    if (String(res) === '[]') return { res, storeList: [] };
    const storeList = asList(res, 'clinicArea').map((item) =>
      StoreListItem.fromJson(
        Object.assign(asMap(item, 'area'), { child: [], pageNumber: 1, pageAppSize: 15, loadState: 'more' }),
      ),
    );
    return { res, storeList };
  }
  clinicList(body: Body) {
    return this.httpUtil.post('/api/b2c/open/merchant/clinic/list', body);
  }
  /** The store id may come from a web page, so it must be digits. */
  async clinicDetail(storeId: string | number, merchantId: string | number) {
    const answer = await this.httpUtil.get(
      `/api/b2c/open/merchant/clinic/details/${digitsId(storeId)}/${pathSeg(merchantId)}`,
    );
    return StoreListItemChild.fromJson(answer);
  }
  async getSearchProductList(body: Body) {
    const res = await this.httpUtil.post('/api/cms/search/queryProduct', body);
    return { res, productList: recordsOf(res, 'product').map((p) => ProductListItemChild.fromJson(p)) };
  }
  getSearchClinicList(body: Body) {
    return this.httpUtil.post('/api/cms/search/queryClinic', body);
  }
}
