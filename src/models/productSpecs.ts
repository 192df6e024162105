/**
 * A product's specification tree, node by node, and the store areas with their stores. The child
 * nodes of a specification stay the JSON objects they came as: the specification sheet reads
 * each child itself when it walks the tree.
 */
import { F, record } from './codec';

/** Kept unchanged and written only when present (leaves carry []). */
const childNodes = { ...F.list, nested: true };

export class SpecificationList extends record(
  {
    id: F.int,
    productId: F.int,
    merchantsId: F.int,
    pid: F.int,
    specificationName: F.text,
    specificationNameCht: F.text,
    specificationNameEn: F.text,
    specificationAttribute: F.text,
    specificationAttributeCht: F.text,
    specificationAttributeEn: F.text,
    currencyType: F.text,
    productPrice: F.dec,
    marketPrice: F.dec,
    normalImg: F.text,
    quota: F.int,
    quotaNumber: F.int,
    soldNumber: F.int,
    specificationCode: F.text,
    spUuid: F.text,
    createAt: F.int,
    updateAt: F.int,
    index: F.int,
    tire: F.int,
    specificationList: childNodes,
  },
  {
    writeOrder: [
      'id',
      'productId',
      'merchantsId',
      'pid',
      'specificationName',
      'specificationNameCht',
      'specificationNameEn',
      'specificationAttribute',
      'specificationAttributeCht',
      'specificationAttributeEn',
      'createAt',
      'updateAt',
      'currencyType',
      'productPrice',
      'marketPrice',
      'normalImg',
      'quota',
      'quotaNumber',
      'soldNumber',
      'specificationCode',
      'spUuid',
      'tire',
      'index',
      'specificationList',
    ],
  },
) {}

/** Server name `StoreListItem::Child`: a store; "loading" marks a list's placeholder row. */
export class StoreListItemChild extends record({
  id: F.int,
  clinicName: F.text,
  clinicNameHk: F.text,
  clinicNameEn: F.text,
  loading: F.text,
  logoIcon: F.text,
  provinceId: F.int,
  provinceName: F.text,
  cityId: F.int,
  cityName: F.text,
  regionId: F.int,
  regionName: F.text,
  address: F.text,
  addressHk: F.text,
  addressEn: F.text,
  responsibleMobileArea: F.text,
  responsibleMobile: F.text,
  status: F.int,
  loadingUrl: F.text,
  introduction: F.text,
  shopRegion: F.text,
}) {}

/** A store area with the stores loaded so far; its "id" is sent as "cityId" for its stores. */
export class StoreListItem extends record({
  id: F.int,
  areaName: F.text,
  areaNameHk: F.text,
  areaNameEn: F.text,
  loadState: F.text,
  pageNumber: F.int,
  pageAppSize: F.int,
  child: F.recs(StoreListItemChild),
}) {}
