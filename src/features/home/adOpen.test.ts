/*
 * Checks, row by row, which target `adTarget` picks for an advertisement: an item, a plain page or
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { adTarget } from './adOpen';

const L = 'https://m.example.com/p/Detail/5';

describe('adTarget', () => {
  // An item needs both a known page type and jumpType 3. The fourth and fifth rows each break one
  // of these conditions and fall back to a page, which carries the title instead of a label.
  // COUPON_DETAIL has no label in this table, so even jumpType 3 leaves it a page.
  it.each([
    [
      'a product item',
      { loadingUrl: L, jumpPageType: 'PRODUCT_DETAIL', jumpType: 3 },
      { kind: 'item', label: '产品', link: L },
    ],
    [
      'an article item',
      { loadingUrl: L, jumpPageType: 'SCIENCE_DETAIL', jumpType: 3 },
      { kind: 'item', label: '资讯', link: L },
    ],
    [
      'a course item',
      { loadingUrl: L, jumpPageType: 'COURSE_DETAIL', jumpType: 3 },
      { kind: 'item', label: '课程', link: L },
    ],
    [
      'a product with jumpType 2',
      { loadingUrl: L, jumpPageType: 'PRODUCT_DETAIL', jumpType: 2, title: 'T' },
      { kind: 'page', link: L, title: 'T' },
    ],
    [
      'another page type with jumpType 3',
      { loadingUrl: L, jumpPageType: 'COUPON_DETAIL', jumpType: 3, title: 'T' },
      { kind: 'page', link: L, title: 'T' },
    ],
    ['no title', { loadingUrl: L }, { kind: 'page', link: L, title: '' }],
    ['no link', { jumpPageType: 'PRODUCT_DETAIL', jumpType: 3 }, { kind: 'none' }],
    ['the text "null"', { loadingUrl: 'null' }, { kind: 'none' }],
    ['a javascript: link', { loadingUrl: 'javascript:alert(1)', jumpType: 3 }, { kind: 'none' }],
  ])('%s', (_n, ad, expected) => {
    // `toEqual` compares the whole target, so an item that also carried a title would fail.
    expect(adTarget(ad)).toEqual(expected);
  });
});
