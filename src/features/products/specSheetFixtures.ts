/** Small specification trees shared by the tests of the sheet. */
import { ProductListItemChild } from '@/models/product';

/**
 * Fills in what the leaves share. The empty specificationList is required: buildSpecTree takes a
 * node with an empty list as a leaf and gives up on the whole tree when the list is absent. The
 * given keys are spread last, so a leaf can override any default. The red and blue parents are
 * written out without this helper because they carry children. Stock follows soldNumber <
 * quotaNumber when quota is 1: red/S has 3 of 3 sold and is refused, blue/M has 2 of 9 and is
 * offered. Tests rely on HKD and on the order of the leaves, which decides the default one.
 */
const leaf = (json: Record<string, unknown>) => ({
  merchantsId: 3,
  productId: 8,
  currencyType: 'HKD',
  specificationList: [],
  ...json,
});

/** One dimension: A is sold out (quota 1, all sold), B has no limit. */
export const oneDimension = () =>
  ProductListItemChild.fromJson({
    id: 8,
    merchantsId: 3,
    productName: '疗程',
    specification: 2,
    priceShows: 1,
    coverImg: 'cover.png',
    spInfoList: [{ spName: '次数', spNameCht: '次數', spNameEn: 'Sessions', spAttributes: [] }],
    specificationList: [
      leaf({
        id: 11,
        pid: 0,
        specificationAttribute: 'A',
        specificationAttributeCht: 'A',
        quota: 1,
        quotaNumber: 5,
        soldNumber: 5,
        productPrice: 100,
        spUuid: 'sp-a',
      }),
      leaf({
        id: 12,
        pid: 0,
        specificationAttribute: 'B',
        specificationAttributeCht: 'B',
        quota: 0,
        productPrice: 200,
        spUuid: 'sp-b',
      }),
    ],
  });

/** Colour (red, blue) and size (S, M); red/S is sold out; blue/M has no market price. */
export const colourAndSize = (extra: Record<string, unknown> = {}) =>
  ProductListItemChild.fromJson({
    id: 9,
    merchantsId: 3,
    productName: '套装',
    specification: 2,
    priceShows: 1,
    coverImg: 'cover.png',
    spInfoList: [
      { spName: '颜色', spNameCht: '顏色', spNameEn: 'Colour', spAttributes: [] },
      { spName: '尺码', spNameCht: '尺碼', spNameEn: 'Size', spAttributes: [] },
    ],
    specificationList: [
      {
        id: 1,
        pid: 0,
        specificationAttribute: '红',
        specificationAttributeCht: '紅',
        specificationAttributeEn: 'Red',
        specificationList: [
          leaf({
            id: 11,
            pid: 1,
            specificationAttribute: 'S',
            specificationAttributeCht: 'S',
            quota: 1,
            quotaNumber: 3,
            soldNumber: 3,
            productPrice: 180,
            spUuid: 'red-s',
            normalImg: 'red-s.png',
          }),
          leaf({
            id: 12,
            pid: 1,
            specificationAttribute: 'M',
            specificationAttributeCht: 'M',
            quota: 0,
            productPrice: 200,
            marketPrice: 260,
            spUuid: 'red-m',
            normalImg: 'red-m.png',
          }),
        ],
      },
      {
        id: 2,
        pid: 0,
        specificationAttribute: '蓝',
        specificationAttributeCht: '藍',
        specificationAttributeEn: 'Blue',
        specificationList: [
          leaf({
            id: 21,
            pid: 2,
            specificationAttribute: 'S',
            specificationAttributeCht: 'S',
            quota: 0,
            productPrice: 300,
            spUuid: 'blue-s',
            normalImg: '',
          }),
          leaf({
            id: 22,
            pid: 2,
            specificationAttribute: 'M',
            specificationAttributeCht: 'M',
            quota: 1,
            quotaNumber: 9,
            soldNumber: 2,
            productPrice: 320,
            spUuid: 'blue-m',
            normalImg: 'blue-m.png',
          }),
        ],
      },
    ],
    ...extra,
  });
