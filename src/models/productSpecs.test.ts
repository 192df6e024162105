/*
 * Round-trips a specification node and a store area through JSON text, then checks what an empty
 * map writes and where bad values fail. The two samples serve twice: as input, and as the expected
 * list of keys in order. Nested values follow two rules: child specifications stay plain objects
 * whose contents are not checked, while the stores of an area are read as records and checked
 * field by field.
 */
import { describe, expect, it } from 'vitest';
import { readErrorPath } from '../test/recordErrors';
import { SpecificationList, StoreListItem, StoreListItemChild } from './productSpecs';

/**
 * Keys follow the class's writeOrder, not its field table: createAt and updateAt come before
 * currencyType, and tire before index. The text comparison below depends on this order.
 */
const leaf = {
  id: 1,
  productId: 2,
  merchantsId: 3,
  pid: 0,
  specificationName: '容量',
  specificationNameCht: '容量',
  specificationNameEn: 'Size',
  specificationAttribute: '50ml',
  specificationAttributeCht: '50ml',
  specificationAttributeEn: '50ml',
  createAt: 10,
  updateAt: 11,
  currencyType: 'HKD',
  productPrice: 100.5,
  marketPrice: 120,
  normalImg: 'a.png',
  quota: 1,
  quotaNumber: 5,
  soldNumber: 2,
  specificationCode: 'C1',
  spUuid: 'u1',
  tire: 2,
  index: 0,
  specificationList: [],
};
/**
 * "loading" is null and not left out, because an unset scalar is written as null and the text
 * comparison would otherwise differ by that key.
 */
const store = {
  id: 1,
  clinicName: '店',
  clinicNameHk: '店',
  clinicNameEn: 'Shop',
  loading: null,
  logoIcon: 'l.png',
  provinceId: 1,
  provinceName: 'p',
  cityId: 2,
  cityName: 'c',
  regionId: 3,
  regionName: 'r',
  address: 'a',
  addressHk: 'a',
  addressEn: 'a',
  responsibleMobileArea: '852',
  responsibleMobile: '61234567',
  status: 1,
  loadingUrl: 'https://x',
  introduction: 'i',
  shopRegion: 's',
};

describe('SpecificationList', () => {
  it('round-trips a leaf in the writer order, its empty child list as []', () => {
    const node = SpecificationList.fromJson(leaf);
    // Comparing text and not objects makes the key order count, which toEqual would ignore.
    expect(node.toJsonText()).toBe(JSON.stringify(leaf));
  });

  it('keeps child nodes as the objects that came, in order', () => {
    const children = [
      { id: 7, anything: [1] },
      { id: 8, productPrice: 'not checked' },
    ];
    const node = SpecificationList.fromJson({ specificationList: children });
    expect(node.specificationList).toEqual(children);
    expect(node.specificationList?.[0]).not.toBeInstanceOf(SpecificationList);
  });

  it('writes every scalar as null and no child list for {}', () => {
    const written = SpecificationList.fromJson({}).toJson();
    // The child list is marked nested and so is left out when absent, while the other 23 keys are
    // written.
    expect(Object.keys(written)).toEqual(Object.keys(leaf).filter((k) => k !== 'specificationList'));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  // A decoded JSON number cannot tell 100 from 100.0, so whole prices are accepted.
  it.each([100, 100.0, 99.5])('accepts the price %d', (price) => {
    expect(SpecificationList.fromJson({ productPrice: price }).productPrice).toBe(price);
  });

  // The child nodes are not checked but their container is: an object in place of the array fails
  // at the list's own path, with no index.
  it.each([
    [{ productPrice: '100.0' }, 'SpecificationList.productPrice'],
    [{ quota: true }, 'SpecificationList.quota'],
    [{ specificationList: {} }, 'SpecificationList.specificationList'],
    [{ spUuid: 1 }, 'SpecificationList.spUuid'],
  ])('fails for %j', (json, path) => {
    expect(readErrorPath(() => SpecificationList.fromJson(json))).toBe(path);
  });
});

describe('StoreListItem', () => {
  it('round-trips an area with its stores, every store key in order', () => {
    const area = {
      id: 4,
      areaName: '香港',
      areaNameHk: '香港',
      areaNameEn: 'HK',
      loadState: 'more',
      pageNumber: 1,
      pageAppSize: 15,
      child: [store],
    };
    expect(StoreListItem.fromJson(area).toJsonText()).toBe(JSON.stringify(area));
  });

  it('reads a prepared empty store list and the placeholder store', () => {
    expect(StoreListItem.fromJson({ child: [] }).child).toEqual([]);
    const row = StoreListItemChild.fromJson({ loading: '##loading##' }).toJson();
    // A placeholder store still writes all 21 keys, in the order of the sample; the next line
    // shows that only "loading" has a value.
    expect(Object.keys(row)).toEqual(Object.keys(store));
    expect(Object.entries(row).filter(([, v]) => v !== null)).toEqual([['loading', '##loading##']]);
  });

  // The seven scalars become null, but "child" has no key at all; a prepared empty list, as in the
  // test above, is read as [] instead.
  it('writes the area keys of {} as null and no store list', () => {
    expect(StoreListItem.fromJson({}).toJsonText()).toBe(
      '{"id":null,"areaName":null,"areaNameHk":null,"areaNameEn":null,"loadState":null,"pageNumber":null,"pageAppSize":null}',
    );
  });

  // A null in place of a store fails the whole area, at the index of that element. A bad field
  // inside a store adds its key after the index, as in child[0].cityId.
  it.each([
    [{ child: [null] }, 'StoreListItem.child[0]'],
    [{ child: [{ cityId: '2' }] }, 'StoreListItem.child[0].cityId'],
    [{ pageNumber: '1' }, 'StoreListItem.pageNumber'],
  ])('fails for %j', (json, path) => {
    expect(readErrorPath(() => StoreListItem.fromJson(json))).toBe(path);
  });
});
