/*
 * Pins down the pure display rules of the feed with tables of inputs and expected results: the
 * heart animation, the progress label, the product popup and its prices, and the fitting of tags
 * and description. Many rows sit on or right beside a limit, so a changed comparison or rounding
 * shows up at once. The tag, cut-point and description groups follow one chain: tag widths give a
 * line count, that gives a cut point, and a text position decides what is kept.
 */
import { describe, expect, it } from 'vitest';
import {
  bagRowPrice,
  collapsedDesc,
  descCutPoint,
  getTagWidget,
  heartStyle,
  labelLeft,
  orderNumSum,
  popupLayout,
  popupOpensBySelf,
  productPriceBox,
  watchSeconds,
} from './feedRules';

// Three stretches: up to 0.1 the heart shrinks from 1.1 to 1 while fading in to 0.99, then it
// holds until 0.8, then it grows to 2 while fading out. At 0.9 the opacity is 0.99 - 0.5 = 0.49;
// at 0.9999 the same slope would give -0.0095, so 0 is expected.
describe('heartStyle', () => {
  it.each([
    [0, 1.1, 0],
    [0.05, 1.05, 0.495],
    [0.0999, 1.0001, 0.98901],
    [0.1, 1, 0.99],
    [0.5, 1, 0.99],
    [0.7999, 1, 0.99],
    [0.8, 1, 0.99],
    [0.9, 1.5, 0.49],
    [0.9999, 1.9995, 0],
    [1, 2, 0],
  ])('at %s: scale %s, opacity %s', (v, scale, opacity) => {
    const s = heartStyle(v);
    expect(s.scale).toBeCloseTo(scale, 6);
    expect(s.opacity).toBeCloseTo(opacity, 6);
    // The closeness check alone would accept a tiny negative opacity; this one does not.
    expect(s.opacity).toBeGreaterThanOrEqual(0);
  });
});

// The label is centred on the played point and held inside the bar. At 3100 of 30000 the point is
// at 31, less half the label gives 1; at 24000 it is 240 - 30 = 210. Beyond that point the left
// edge is 300 - 60 = 240. A duration of 0 gives 0 rather than a division by zero.
describe('labelLeft', () => {
  // A bar of 300 with a label of 60.
  it.each([
    ['not loaded yet', 0, 0, 0],
    ['at the start', 0, 30000, 0],
    ['point at half the label', 3000, 30000, 0],
    ['just past half the label', 3100, 30000, 1],
    ['middle', 15000, 30000, 120],
    ['label just fits', 24000, 30000, 210],
    ['label would pass the end', 24100, 30000, 240],
    ['at the end', 30000, 30000, 240],
  ])('%s', (_n, pos, dur, left) => {
    expect(labelLeft(pos, dur, 300, 60)).toBeCloseTo(left, 6);
  });
});

// Milliseconds become seconds rounded to two decimals, with halves going up: 3004.9 gives 3, while
// 3005 gives 3.01.
describe('watchSeconds', () => {
  it.each([
    [3000, 3],
    [3010, 3.01],
    [3004.9, 3],
    [3005, 3.01],
    [3014, 3.01],
    [0, 0],
  ])('%s ms is %s s', (ms, s) => expect(watchSeconds(ms)).toBe(s));
});

// The opening moment depends on the clip's length: 11 s into a 30 s clip, but 1 s into a 2 s clip.
// A popup already handled, or a duration of 0, never opens it.
describe('popupOpensBySelf', () => {
  it.each([
    ['30 s clip at 10 s', false, 30000, 10999, false],
    ['30 s clip at 11 s', false, 30000, 11000, true],
    ['2 s clip at 0.9 s', false, 2000, 900, false],
    ['2 s clip at 1 s', false, 2000, 1000, true],
    ['not loaded', false, 0, 0, false],
    ['already handled', true, 30000, 20000, false],
  ])('%s', (_n, handled, dur, pos, opens) => expect(popupOpensBySelf(handled, dur, pos)).toBe(opens));
});

// An activityId switches to the campaign's currency, price and show flag. With several
// specifications spPriceMin is used and the show flag is ignored. A hidden price is two spaces,
// not an empty string. The weight is 700 for campaigns and several specifications, otherwise 600.
describe('productPriceBox', () => {
  it.each([
    ['plain, shown', { currencyType: 'HKD', productPrice: 1234.5, priceShows: 1 }, 'HK$1,234.50', 600],
    ['plain, hidden', { currencyType: 'HKD', productPrice: 100, priceShows: 0 }, '  ', 600],
    ['USD', { currencyType: 'USD', productPrice: 1200, priceShows: 1 }, 'USD 1,200', 600],
    ['no currency', { productPrice: 88, priceShows: 1 }, '88', 600],
    ['no amount', { currencyType: 'CNY', priceShows: 1 }, '\uFFE5', 600],
    [
      'several specs ignore priceShows',
      { currencyType: 'CNY', productPrice: 500, spPriceMin: 99, priceShows: 0, specification: 2 },
      '\uFFE599',
      700,
    ],
    [
      'campaign, several specs',
      { activityId: 7, currencyType: 'CNY', currentPriceType: 'HKD', spPriceMin: 10, specification: 2 },
      'HK$10',
      700,
    ],
    [
      'campaign, shown',
      {
        activityId: 7,
        currencyType: 'CNY',
        currentPriceType: 'HKD',
        productPrice: 100,
        currentProductPrice: 80,
        currentPriceShows: 1,
        priceShows: 0,
      },
      'HK$80',
      700,
    ],
    [
      'campaign, hidden',
      {
        activityId: 7,
        currentPriceType: 'HKD',
        currentProductPrice: 80,
        currentPriceShows: 0,
        priceShows: 1,
      },
      '  ',
      700,
    ],
  ])('%s', (_n, p, text, weight) => expect(productPriceBox(p)).toEqual({ text, weight }));
});

// Differs from productPriceBox in three ways: a hidden price gives null for the whole row, several
// specifications do not bring in spPriceMin, and a campaign takes its amounts from the current
// fields but its symbol from currencyType.
describe('bagRowPrice', () => {
  it.each([
    [
      'market over price',
      { currencyType: 'HKD', productPrice: 80, marketPrice: 100, priceShows: 1 },
      { market: 'HK$100', price: 'HK$80', weight: 600 },
    ],
    [
      'no market price',
      { currencyType: 'HKD', productPrice: 80, priceShows: 1 },
      { market: null, price: 'HK$80', weight: 600 },
    ],
    ['hidden', { currencyType: 'HKD', productPrice: 80, priceShows: 0 }, null],
    [
      'specification ignored',
      { currencyType: 'HKD', productPrice: 80, spPriceMin: 5, specification: 2, priceShows: 1 },
      { market: null, price: 'HK$80', weight: 600 },
    ],
    [
      'campaign keeps the plain currency',
      {
        activityId: 1,
        currencyType: 'CNY',
        currentPriceType: 'HKD',
        currentMarketPrice: 90,
        currentProductPrice: 70,
        currentPriceShows: 1,
      },
      { market: '\uFFE590', price: '\uFFE570', weight: 700 },
    ],
    [
      'campaign hidden',
      { activityId: 1, currencyType: 'CNY', currentProductPrice: 70, currentPriceShows: 0, priceShows: 1 },
      null,
    ],
  ])('%s', (_n, p, expected) => expect(bagRowPrice(p)).toEqual(expected));
});

describe('orderNumSum and popupLayout', () => {
  it('adds only the counts that are there', () => {
    expect(orderNumSum([{ orderNum: 3 }, {}, { orderNum: null }, { orderNum: 4 }])).toBe(7);
    expect(orderNumSum([{}, {}])).toBe(0);
  });
  // From two products on, two tiles carry prices and the rest become a number: 7 products give 7 -
  // 2 = 5. With exactly two, more is null rather than 0.
  it.each([
    [0, { kind: 'none' }],
    [1, { kind: 'card' }],
    [2, { kind: 'tiles', priced: 2, more: null }],
    [3, { kind: 'tiles', priced: 2, more: 1 }],
    [7, { kind: 'tiles', priced: 2, more: 5 }],
  ])('%s products', (n, layout) => expect(popupLayout(n)).toEqual(layout));
});

// Each tag counts its width, capped at W, plus 16: 50 and 60 give 66 + 76 = 142. A tag that would
// bring the sum to 340 or more is skipped, yet later ones are still tried: 166 + 174 = 340 drops
// the second, then 166 + 36 = 202 keeps the third. Passing 200 leaves one line, even if the tag
// that passed it is dropped.
describe('getTagWidget at W = 200 (2W − 60 = 340)', () => {
  it.each<[string, number[], number[], number, 1 | 2]>([
    ['no tags', [], [], 0, 2],
    ['two short tags stay on the first line', [50, 60], [0, 1], 142, 2],
    ['exactly W keeps two lines', [84, 84], [0, 1], 200, 2],
    ['one past W leaves one line', [84, 85], [0, 1], 201, 1],
    [
      'a tag reaching 2W − 60 exactly is left out, a later short one still fits',
      [150, 158, 20],
      [0, 2],
      202,
      1,
    ],
    ['one below 2W − 60 is kept', [150, 157], [0, 1], 339, 1],
    ['a single tag wider than W counts as W: kept, one line', [500], [0], 216, 1],
    ['the tag that passed W is left out, yet the lines stay 1', [150, 180], [0], 166, 1],
  ])('%s', (_, widths, kept, width, lines) => {
    expect(getTagWidget(widths, 200)).toEqual({ kept, width, maxLines: lines });
  });
});

// With one line left, x is what remains of two full lines: 400 - 250 = 150. With two lines, tags
// take their width from the second: 200 - 70 = 130. Without tags the point is the far end of the
// second line, at y 40 instead of 20.
describe('descCutPoint', () => {
  it.each<[string, { kept: number[]; width: number; maxLines: 1 | 2 }, { x: number; y: number }]>([
    ['one line: the rest of two lines', { kept: [0], width: 250, maxLines: 1 }, { x: 150, y: 20 }],
    ['two lines, no tag: the end of the second line', { kept: [], width: 0, maxLines: 2 }, { x: 200, y: 40 }],
    [
      'two lines with tags: the second line less the tags',
      { kept: [0], width: 70, maxLines: 2 },
      { x: 130, y: 20 },
    ],
  ])('%s', (_, tags, point) => {
    expect(descCutPoint(tags, 200)).toEqual(point);
  });
});

// In the case names, c is the index of the character before the position. A cut keeps c - 3
// characters to make room for the dots: position 9 gives c = 8 and keeps five. A position of 0 or
// null means no usable answer, so the text stays whole. Emoji take two code units, so a kept part
// ending between them loses the first half too.
describe('collapsedDesc', () => {
  const text = 'abcdefghij';
  it.each<[string, string, number | null, string, boolean]>([
    ['the position at the end: c + 1 is the length, whole', text, 10, text, false],
    ['c + 1 one less than the length: cut', text, 9, 'abcde...', true],
    ['cut in the middle', text, 6, 'ab...', true],
    ['c of 3 keeps nothing but the dots', text, 4, '...', true],
    ['c below 3 keeps nothing but the dots', text, 2, '...', true],
    ['a position at the very start: whole, uncut', text, 0, text, false],
    ['no answer from the text engine: whole', text, null, text, false],
    ['an empty description', '', 0, '', false],
    ['the caret before a pair steps over both halves', 'ab😀cdefgh', 4, '...', true],
    ['the kept part never ends in half a pair', 'abcd😀efghij', 9, 'abcd...', true],
  ])('%s', (_, desc, position, shown, cut) => {
    expect(collapsedDesc(desc, position)).toEqual({ text: shown, cut });
  });
});
