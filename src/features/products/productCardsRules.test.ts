/*
 * Checks the two pure rules behind the product cards: whether a tile's price leaves room for the
 * buttons beside it, and which optional parts a card shows. Plain JSON goes through the models'
 * fromJson and the result straight into the rule, so nothing is rendered. Both tables put the case
 * name first in the row, and the callbacks skip it as an unused argument.
 */
import { describe, expect, it } from 'vitest';
import { ProductDecorations } from '@/models/layout';
import { ProductListItemChild } from '@/models/product';
import { cardParts, tilePriceFits, tilePriceRoom } from './productCardsRules';

const product = (json: Record<string, unknown>) => ProductListItemChild.fromJson(json);

describe('the tile fit rule', () => {
  // Half the screen less the fixed 13 and 67: 360 / 2 - 13 - 67 = 100. The rows below compare
  // their estimates with this room.
  it('the room on a screen 360 wide is 100', () => {
    expect(tilePriceRoom(360)).toBe(100);
  });

  // The limit is inclusive: 448 gives a room of 144, equal to the estimate, while 446 gives 143
  // and fails. The activity row sets productPrice to 99, which would fit, so its false proves that
  // currentProductPrice is measured. In the same way spPriceMin 9 would fit, and false shows that
  // productPrice still counts.
  it.each([
    [
      '12345.5 (estimate 144) moves the buttons to their own row',
      { productPrice: 12345.5, priceShows: 1 },
      true,
      360,
      false,
    ],
    ['99 (estimate 36) keeps them beside', { productPrice: 99, priceShows: 1 }, true, 360, true],
    [
      'an estimate equal to the room fits (144 on 448)',
      { productPrice: 12345.5, priceShows: 1 },
      true,
      448,
      true,
    ],
    ['one under the room does not (144 on 446)', { productPrice: 12345.5, priceShows: 1 }, true, 446, false],
    [
      'with the show-price flag off the buttons stay beside',
      { productPrice: 12345.5, priceShows: 1 },
      false,
      360,
      true,
    ],
    ['a switched-off price fits', { productPrice: 12345.5, priceShows: 0 }, true, 360, true],
    [
      'an activity is measured by its own price',
      { activityId: 1, productPrice: 99, priceShows: 1, currentProductPrice: 12345.5, currentPriceShows: 1 },
      true,
      360,
      false,
    ],
    [
      'an activity whose price is off fits',
      {
        activityId: 1,
        productPrice: 12345.5,
        priceShows: 1,
        currentProductPrice: 12345.5,
        currentPriceShows: 0,
      },
      true,
      360,
      true,
    ],
    [
      'several specifications are still measured by productPrice',
      { specification: 2, spPriceMin: 9, productPrice: 12345.5, priceShows: 1 },
      true,
      360,
      false,
    ],
  ])('%s', (_, json, flag, width, fits) => {
    expect(tilePriceFits(product(json), flag, width)).toBe(fits);
  });
});

describe('optional parts of a card', () => {
  // Empty arrays are enough here: the rule asks whether the lists are present, not whether they
  // hold something.
  const full = product({ productCoupon: [], tagList: [] });
  // Undefined leaves the productListApp key out altogether, which differs from a section that is
  // there but lacks some switches.
  const layout = (listApp: Record<string, unknown> | undefined) =>
    ProductDecorations.fromJson(listApp === undefined ? {} : { productListApp: listApp });
  it.each([
    ['no layout: everything off', null, 'list', { explain: false, coupons: false, labels: false }],
    [
      'a layout without productListApp: everything off',
      layout(undefined),
      'list',
      { explain: false, coupons: false, labels: false },
    ],
    [
      'all 1 in the paged list',
      layout({ productIntroduction: 1, coupon: 1, label: 1 }),
      'list',
      { explain: true, coupons: true, labels: true },
    ],
    [
      'all 1 in the hot list: no labels',
      layout({ productIntroduction: 1, coupon: 1, label: 1 }),
      '',
      { explain: true, coupons: true, labels: false },
    ],
    [
      '0 turns a part off',
      layout({ productIntroduction: 0, coupon: 0, label: 0 }),
      'list',
      { explain: false, coupons: false, labels: false },
    ],
    [
      'any value but 0 turns it on',
      layout({ productIntroduction: 2, coupon: 3, label: -1 }),
      'list',
      { explain: true, coupons: true, labels: true },
    ],
    [
      'an absent value counts as off',
      layout({ showStyle: 2 }),
      'list',
      { explain: false, coupons: false, labels: false },
    ],
  ])('%s', (_, l, from, parts) => {
    expect(cardParts(l, from, full)).toEqual(parts);
  });

  // The switches are on but the product has neither list, so both parts stay off. The explanation
  // is off for another reason: this layout has no productIntroduction value.
  it('coupons and labels need the product to carry them', () => {
    expect(cardParts(layout({ coupon: 1, label: 1 }), 'list', product({}))).toEqual({
      explain: false,
      coupons: false,
      labels: false,
    });
  });
});
