import { describe, expect, it } from 'vitest';
import { bagRowPrice, heartStyle, labelLeft, orderNumSum, popupLayout, popupOpensBySelf, productPriceBox, watchSeconds } from './feedRules';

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
    expect(s.opacity).toBeGreaterThanOrEqual(0);
  });
});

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

describe('productPriceBox', () => {
  it.each([
    ['plain, shown', { currencyType: 'HKD', productPrice: 1234.5, priceShows: 1 }, 'HK$1,234.50', 600],
    ['plain, hidden', { currencyType: 'HKD', productPrice: 100, priceShows: 0 }, '  ', 600],
    ['USD', { currencyType: 'USD', productPrice: 1200, priceShows: 1 }, 'USD 1,200', 600],
    ['no currency', { productPrice: 88, priceShows: 1 }, '88', 600],
    ['no amount', { currencyType: 'CNY', priceShows: 1 }, '\uFFE5', 600],
    ['several specs ignore priceShows', { currencyType: 'CNY', productPrice: 500, spPriceMin: 99, priceShows: 0, specification: 2 }, '\uFFE599', 700],
    ['campaign, several specs', { activityId: 7, currencyType: 'CNY', currentPriceType: 'HKD', spPriceMin: 10, specification: 2 }, 'HK$10', 700],
    ['campaign, shown', { activityId: 7, currencyType: 'CNY', currentPriceType: 'HKD', productPrice: 100, currentProductPrice: 80, currentPriceShows: 1, priceShows: 0 }, 'HK$80', 700],
    ['campaign, hidden', { activityId: 7, currentPriceType: 'HKD', currentProductPrice: 80, currentPriceShows: 0, priceShows: 1 }, '  ', 700],
  ])('%s', (_n, p, text, weight) => expect(productPriceBox(p)).toEqual({ text, weight }));
});

describe('bagRowPrice', () => {
  it.each([
    ['market over price', { currencyType: 'HKD', productPrice: 80, marketPrice: 100, priceShows: 1 }, { market: 'HK$100', price: 'HK$80', weight: 600 }],
    ['no market price', { currencyType: 'HKD', productPrice: 80, priceShows: 1 }, { market: null, price: 'HK$80', weight: 600 }],
    ['hidden', { currencyType: 'HKD', productPrice: 80, priceShows: 0 }, null],
    ['specification ignored', { currencyType: 'HKD', productPrice: 80, spPriceMin: 5, specification: 2, priceShows: 1 }, { market: null, price: 'HK$80', weight: 600 }],
    ['campaign keeps the plain currency', { activityId: 1, currencyType: 'CNY', currentPriceType: 'HKD', currentMarketPrice: 90, currentProductPrice: 70, currentPriceShows: 1 }, { market: '\uFFE590', price: '\uFFE570', weight: 700 }],
    ['campaign hidden', { activityId: 1, currencyType: 'CNY', currentProductPrice: 70, currentPriceShows: 0, priceShows: 1 }, null],
  ])('%s', (_n, p, expected) => expect(bagRowPrice(p)).toEqual(expected));
});

describe('orderNumSum and popupLayout', () => {
  it('adds only the counts that are there', () => {
    expect(orderNumSum([{ orderNum: 3 }, {}, { orderNum: null }, { orderNum: 4 }])).toBe(7);
    expect(orderNumSum([{}, {}])).toBe(0);
  });
  it.each([
    [0, { kind: 'none' }],
    [1, { kind: 'card' }],
    [2, { kind: 'tiles', priced: 2, more: null }],
    [3, { kind: 'tiles', priced: 2, more: 1 }],
    [7, { kind: 'tiles', priced: 2, more: 5 }],
  ])('%s products', (n, layout) => expect(popupLayout(n)).toEqual(layout));
});
