/** The merchant's products with their stores, specification dimensions, coupon hints and tags. */
import { F, checkedOnly, record, required } from './codec';

/** The content tag shared by products, articles and courses. */
export const contentTagFields = {
  dataId: F.int,
  tagId: F.int,
  tagType: F.int,
  tagName: F.text,
  tagNameHK: F.text,
  tagNameEn: F.text,
};

export class ProductListItemTagList extends record(contentTagFields) {}
export { ProductListItemTagList as TagList };

export class Clinics extends record({
  id: F.int,
  clinicName: F.text,
  clinicNameHk: F.text,
  clinicNameEn: F.text,
  address: F.text,
  addressHk: F.text,
  addressEn: F.text,
  logoIcon: F.text,
}) {}

/** A specification dimension; its values are kept as sent and checked where they are used. */
export class SpInfoList extends record({
  spName: F.text,
  spNameCht: F.text,
  spNameEn: F.text,
  spAttributes: required(F.list),
}) {}

export class ProductCoupon extends record({
  type: F.int,
  startTime: F.int,
  couponFull: F.dec,
  discounts: F.dec,
}) {}

const productFields = {
  id: F.int,
  merchantsId: F.int,
  productName: F.text,
  productNameCht: F.text,
  productNameEn: F.text,
  productExplain: F.text,
  productExplainCht: F.text,
  productExplainEn: F.text,
  productCode: F.text,
  classifyId1: F.int,
  classifyId1Name: F.text,
  classifyId1NameCht: F.text,
  classifyId1NameEn: F.text,
  classifyId2NameCht: F.text,
  classifyId2NameEn: F.text,
  classifyId2: F.int,
  classifyId2Name: F.text,
  coverImg: F.text,
  shows: F.int,
  obsUrl: F.text,
  obsUrlHk: F.text,
  currencyType: F.text,
  productPrice: F.dec,
  marketPrice: F.dec,
  prepayMethod: F.int,
  finalPayment: F.dec,
  deposit: F.dec,
  priceShows: F.int,
  clinicNumber: F.int,
  onlineClinicNumber: F.int,
  loadingUrl: F.text,
  loading: F.text,
  activityId: F.int,
  currentPriceType: F.text,
  currentProductPrice: F.dec,
  currentMarketPrice: F.dec,
  currentPriceShows: F.int,
  description: F.text,
  quota: F.int,
  quotaNumber: F.int,
  soldNumber: F.int,
  dateBrowseCount: F.int,
  browseCount: F.int,
  shareCount: F.int,
  orderNum: F.int,
  soldOutState: F.int,
  uniqueVisitor: F.int,
  tagList: F.recs(ProductListItemTagList),
  clinics: F.recs(Clinics),
  productCoupon: F.recs(ProductCoupon),
  spPriceMin: F.dec,
  specification: F.int,
  specificationList: F.list,
  spInfoList: F.recs(SpInfoList),
  activityProductTitle: F.text,
  activityName: F.text,
  // Sent with some products; checked like any key, but the record keeps no field for them.
  spPriceMax: checkedOnly(F.dec),
  activityBanner: checkedOnly(F.text),
};

/** One product. The specification fields are read but not written: a product passed on as JSON loses them. */
export class ProductListItemChild extends record(productFields, {
  writeOrder: [
    'id', 'merchantsId', 'productName', 'productNameCht', 'productNameEn', 'productExplain', 'productExplainCht',
    'productExplainEn', 'productCode', 'classifyId1', 'classifyId1Name', 'classifyId1NameCht', 'classifyId1NameEn',
    'classifyId2NameCht', 'classifyId2NameEn', 'classifyId2', 'classifyId2Name', 'coverImg', 'shows', 'obsUrl',
    'obsUrlHk', 'currencyType', 'currentPriceType', 'productPrice', 'marketPrice', 'prepayMethod', 'finalPayment',
    'deposit', 'priceShows', 'clinicNumber', 'onlineClinicNumber', 'loadingUrl', 'loading', 'activityId',
    'currentProductPrice', 'currentMarketPrice', 'currentPriceShows', 'description', 'quota', 'quotaNumber',
    'soldNumber', 'dateBrowseCount', 'browseCount', 'uniqueVisitor', 'shareCount', 'orderNum', 'soldOutState',
    'tagList', 'clinics', 'productCoupon',
  ],
}) {}
export { ProductListItemChild as Child };
