/*
 * Reads products and their nested records from JSON, writes them back and checks which keys
 * survive, in what order, and at which path a bad value fails. The product is the uneven case:
 * some fields are read but not written, and two more are checked without being kept. The sample
 * built here feeds the round-trip and key-order tests; the other tests build small maps of their
 * own, so each shows one rule alone.
 */
import { describe, expect, it } from 'vitest';
import { expectReadFails, plainSample, roundTrip, writtenKeys } from '../test/records';
import { isLoadingRow, isTabTypeRow, loadingRow, tabTypeRow } from './listRows';
import { Clinics, ProductCoupon, ProductListItemChild, ProductListItemTagList, SpInfoList } from './product';

const lists = {
  tagList: [plainSample(ProductListItemTagList)],
  clinics: [plainSample(Clinics), plainSample(Clinics)],
  productCoupon: [plainSample(ProductCoupon)],
};
/**
 * These fields are in the product's field table but missing from its writeOrder. Adding one of
 * them to writeOrder means removing it here and lowering the 6 in the round-trip test.
 */
const notWritten = [
  'spPriceMin',
  'specification',
  'specificationList',
  'spInfoList',
  'activityProductTitle',
  'activityName',
];
/**
 * The last two keys are checked on reading but have no field on the record, so a sample value for
 * them could not come back.
 */
const full = plainSample(ProductListItemChild, {
  ...lists,
  spInfoList: [{ spName: 'size', spAttributes: ['S', 'M'] }],
  spPriceMax: undefined,
  activityBanner: undefined,
});

describe('product records', () => {
  it('round-trips a product, dropping the specification fields from its JSON', () => {
    const r = ProductListItemChild.fromJson(full);
    expect(r.spInfoList?.[0]).toBeInstanceOf(SpInfoList);
    expect(r.specification).toBe(full.specification);
    const json = r.toJson();
    expect(notWritten.filter((k) => k in json)).toEqual([]);
    // The second read starts from the written JSON, which lacks the six fields, so they must be
    // undefined although the first record held them.
    const again = roundTrip(ProductListItemChild, json);
    expect(notWritten.map((k) => again[k as keyof typeof again])).toEqual(Array(6).fill(undefined));
    expect(again.toJson()).toEqual(json);
  });

  // In the field table currentPriceType comes after activityId; only writeOrder moves it up behind
  // currencyType.
  it('writes currentPriceType right after currencyType and the three lists last', () => {
    const keys = writtenKeys(ProductListItemChild.fromJson(full));
    expect(keys.slice(keys.indexOf('currencyType'), keys.indexOf('currencyType') + 3)).toEqual([
      'currencyType',
      'currentPriceType',
      'productPrice',
    ]);
    expect(keys.slice(-3)).toEqual(['tagList', 'clinics', 'productCoupon']);
    // The table has 58 keys; taking away the six that are not written and the two that are only
    // checked leaves 50.
    expect(keys).toHaveLength(50);
  });

  // An absent list leaves its key out of the JSON, unlike a scalar, which is written as null. An
  // empty list is written as [], so the two cases stay distinct after a round trip.
  it.each([
    ['absent', {}, undefined, false],
    ['empty', { tagList: [], clinics: [], productCoupon: [] }, [], true],
  ])('keeps %s lists as they are', (_, json, list, written) => {
    const r = ProductListItemChild.fromJson(json);
    expect([r.tagList, r.clinics, r.productCoupon]).toEqual([list, list, list]);
    expect(['tagList', 'clinics', 'productCoupon'].map((k) => k in r.toJson())).toEqual([
      written,
      written,
      written,
    ]);
  });

  it('accepts a whole-number price (JSON cannot tell 100 from 100.0)', () => {
    expect(ProductListItemChild.fromJson({ productPrice: 100 }).productPrice).toBe(100);
    expect(ProductListItemChild.fromJson(JSON.parse('{"productPrice":100.0}')).productPrice).toBe(100);
  });

  it('checks spPriceMax and activityBanner but keeps no field for them', () => {
    const r = ProductListItemChild.fromJson({ id: 1, spPriceMax: 9.5, activityBanner: 'b' });
    expect(r.toJson()).toEqual(ProductListItemChild.fromJson({ id: 1 }).toJson());
    // The JSON comparison above cannot show a field that is held but not written, so the record
    // itself is tested too.
    expect('spPriceMax' in r).toBe(false);
  });

  // A path adds the index for a list element: the first clinic is valid, so the error lands on
  // clinics[1]. spAttributes is required, so it fails both when missing and when it is a string,
  // at the same path.
  it.each([
    [{ productPrice: '100.0' }, 'ProductListItemChild.productPrice'],
    [{ spPriceMax: '9' }, 'ProductListItemChild.spPriceMax'],
    [{ activityBanner: 1 }, 'ProductListItemChild.activityBanner'],
    [{ spInfoList: [{ spName: 'size' }] }, 'ProductListItemChild.spInfoList[0].spAttributes'],
    [{ spInfoList: [{ spAttributes: 'S' }] }, 'ProductListItemChild.spInfoList[0].spAttributes'],
    [{ specificationList: {} }, 'ProductListItemChild.specificationList'],
    [{ clinics: [{ id: 1 }, 'x'] }, 'ProductListItemChild.clinics[1]'],
    [{ tagList: [{ tagNameHK: 2 }] }, 'ProductListItemChild.tagList[0].tagNameHK'],
    [{ productCoupon: [{ type: '0' }] }, 'ProductListItemChild.productCoupon[0].type'],
  ])('fails the read of %j at %s', (bad, path) =>
    expectReadFails(() => ProductListItemChild.fromJson(bad), path),
  );

  it('fails a whole list of products for one bad product', () => {
    expectReadFails(
      () => ProductListItemChild.listFromJson([{ id: 1 }, { id: '2' }]),
      'ProductListItemChild[1].id',
    );
  });

  it('keeps the specification tree and the dimension values as sent', () => {
    // The string 'odd' would fail if the nodes were read as records; it passes because F.list
    // looks no deeper than the array.
    const tree = [{ id: 1, specificationList: [{ id: 2 }] }, 'odd'];
    const r = ProductListItemChild.fromJson({
      specificationList: tree,
      spInfoList: [{ spAttributes: ['S', 3] }],
    });
    expect(r.specificationList).toEqual(tree);
    expect(r.spInfoList?.[0].spAttributes).toEqual(['S', 3]);
  });

  it.each([
    [loadingRow(), true, false],
    [tabTypeRow(), false, true],
    [{ id: 1 }, false, false],
  ])('marker rows: %j is a placeholder %s, the strip row %s', (json, placeholder, tabType) => {
    const r = ProductListItemChild.fromJson(json);
    expect([isLoadingRow(r), isTabTypeRow(r)]).toEqual([placeholder, tabType]);
    // Unset scalars are written as null and absent lists have no key, so just the marker's own
    // value is left after the filter.
    if (placeholder || tabType) expect(Object.values(r.toJson()).filter((v) => v !== null)).toHaveLength(1);
  });

  // None of these four classes gives a writeOrder, so their keys are written in the order of the
  // field table.
  it.each([
    [
      Clinics,
      ['id', 'clinicName', 'clinicNameHk', 'clinicNameEn', 'address', 'addressHk', 'addressEn', 'logoIcon'],
    ],
    [SpInfoList, ['spName', 'spNameCht', 'spNameEn', 'spAttributes']],
    [ProductCoupon, ['type', 'startTime', 'couponFull', 'discounts']],
    [ProductListItemTagList, ['dataId', 'tagId', 'tagType', 'tagName', 'tagNameHK', 'tagNameEn']],
  ])('%o writes its keys in reader order', (cls, keys) => {
    // This `full` hides the product sample of the same name at the top.
    const full = plainSample(cls);
    const r = roundTrip(cls, full);
    expect(writtenKeys(r)).toEqual(keys);
    expect(r.toJson()).toEqual(full);
  });
});
