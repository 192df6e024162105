/*
 * Checks the link list's pure rules with tables of inputs and results: the request body, the
 * period, the search submission and the card's tag. Nothing is rendered and no translation is
 * loaded, so tags are compared by message key.
 */
import { describe, expect, it } from 'vitest';
import { dateOfPeriod, linkListBody, periodLabel, statusTag, submitSearch } from './linkListRules';

describe('list bodies and the period', () => {
  it.each([
    ['', '2026', 1, '', '{"dateOf":"2026","pageNumber":1,"pageAppSize":15}'],
    [
      'PAID',
      '2026-03',
      2,
      '  amy ',
      '{"dateOf":"2026-03","pageNumber":2,"pageAppSize":15,"status":["PAID"],"keyword":"amy"}',
    ],
    ['OPEN', '2024', 1, '   ', '{"dateOf":"2024","pageNumber":1,"pageAppSize":15,"status":["OPEN"]}'],
    [
      'Cancel',
      '2024-11',
      3,
      'M1',
      '{"dateOf":"2024-11","pageNumber":3,"pageAppSize":15,"status":["CANCELLED","REFUNDED","EXPIRED"],"keyword":"M1"}',
    ],
  ])('tab %j, %s, page %d, keyword %j', (type, dateOf, page, keyword, json) => {
    // Comparing the serialized text pins the key order and proves that status and keyword are left
    // out when unused, which toEqual would not: it ignores order and undefined values. The keyword
    // "   " trims to nothing and adds no key.
    expect(JSON.stringify(linkListBody(type, dateOf, page, 15, keyword))).toBe(json);
  });

  it.each([
    ['2026', 'all', '2026', null],
    ['2024', '03', '2024-03', '2024/03'],
  ])('%s %s: dateOf %s, label %j', (y, m, dateOf, label) => {
    expect(dateOfPeriod(y, m)).toBe(dateOf);
    expect(periodLabel(y, m)).toBe(label);
  });

  // A blank submission must keep "old" while ending the search.
  it.each([
    ['   ', 'old', { searching: false, keyword: 'old' }],
    ['  new ', 'old', { searching: true, keyword: 'new' }],
  ])('submitting %j over %j', (text, keyword, out) => {
    expect(submitSearch(text, keyword)).toEqual(out);
  });
});

describe('link card', () => {
  // The undefined row covers the default branch: no text key, but the same picture as the
  // cancelled, expired and refunded states.
  it.each([
    ['PAID', 'epay.payStatusFinsh', 'images/epay/lable-epay_finish.png'],
    ['OPEN', 'epay.payStatusNo', 'images/epay/lable-epay-main.png'],
    ['CANCELLED', 'epay.payStatusCacel', 'images/epay/lable-epay-cacel.png'],
    ['EXPIRED', 'epay.payStatusEnd', 'images/epay/lable-epay-cacel.png'],
    ['REFUNDED', 'epay.payStatusDueP', 'images/epay/lable-epay-cacel.png'],
    [undefined, null, 'images/epay/lable-epay-cacel.png'],
  ])('card tag of %s', (status, key, image) => {
    expect(statusTag(status)).toEqual({ key, image });
  });
});
