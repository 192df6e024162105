/*
 * Checks the pure rules behind my coupons, the shared coupon card and the campaign list, with
 * plain inputs and no rendering. Most cases are tables of input and expected text, picture path or
 * request body. The filter tests instead chain choices through `selecting`, each working on the
 * filter the previous one returned. Where key order or left-out keys matter, the result is
 * compared as a JSON string, because `toEqual` overlooks both.
 */
import { describe, expect, it } from 'vitest';
import {
  badgePicture,
  badgeTexts,
  campaignDuration,
  catUrl,
  couponDuration,
  defaultFilter,
  filterChanged,
  isMarked,
  listBody,
  reloadBody,
  selecting,
  shareDataParams,
  shareLine,
  stampName,
  stripCounts,
  termsLines,
  ymdhms,
  campaignValueText,
  type CouponFilter,
} from './myCouponRules';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the 0-based month of `Date`. The
 * time is local, so the expected dates do not depend on one fixed time zone.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime();

describe('validity and time texts', () => {
  // The validity comes as a list of parts because the end may be a translated key instead of a
  // date. Without a start, the first part and its dash drop out altogether.
  it.each([
    [
      'start and end',
      { startTime: at(2024, 3, 5), endTime: at(2024, 12, 31, 23, 59) },
      [{ text: '2024/03/05 - ' }, { text: '2024/12/31' }],
    ],
    [
      'no end: valid without end',
      { startTime: at(2024, 3, 5) },
      [{ text: '2024/03/05 - ' }, { key: 'coupon.changqiyouxiao' }],
    ],
    ['no start: the end part alone', { endTime: at(2024, 1, 9) }, [{ text: '2024/01/09' }]],
  ])('coupon validity, %s', (_, c, expected) => {
    expect(couponDuration(c)).toEqual(expected);
  });

  // Unlike the coupon validity above, a campaign's needs both ends: if either is missing the whole
  // text is empty. The time of day, 23:59 here, is not shown.
  it.each([
    [at(2023, 5, 1), at(2023, 6, 30, 23, 59), '2023/05/01-2023/06/30'],
    [undefined, at(2023, 6, 30), ''],
    [at(2023, 5, 1), undefined, ''],
  ])('campaign validity %s to %s reads %j', (start, end, text) => {
    expect(campaignDuration(start, end)).toBe(text);
  });

  it.each([
    [at(2024, 3, 5, 9, 7, 1), '2024/03/05 09:07:01'],
    [at(2024, 11, 25, 21, 45, 59), '2024/11/25 21:45:59'],
    [undefined, ''],
  ])('claim time %s reads %j', (ms, text) => {
    expect(ymdhms(ms)).toBe(text);
  });
});

describe('shared coupon card', () => {
  // Counts below 10000 are written whole; from there they are given in units of ten thousand, so
  // 10000 reads 1.0w and 12345 reads 1.23w. A missing count reads 0.
  it.each([
    [{ shareNumber: 7, browseNumber: 9999, receiveNumber: 10000 }, ['7', '9999', '1.0w']],
    [{ shareNumber: 12345, browseNumber: 15000 }, ['1.23w', '1.5w', '0']],
  ])('strip counts of %j', (c, texts) => {
    expect(stripCounts(c)).toEqual(texts);
  });

  // `JSON.stringify` drops keys that are undefined, so the missing id disappears while missing
  // counts stay as "0". All values are texts, numbers included.
  it('hands the share-data page texts; a missing count as "0", a missing id left out', () => {
    expect(
      JSON.stringify(shareDataParams({ couponId: 12, shareNumber: 7, browseNumber: 30, receiveNumber: 5 })),
    ).toBe('{"couponId":"12","browseNumber":"30","receiveNumber":"5","shareNumber":"7"}');
    expect(JSON.stringify(shareDataParams({ shareNumber: 7 }))).toBe(
      '{"browseNumber":"0","receiveNumber":"0","shareNumber":"7"}',
    );
  });

  // Only statuses 1 and 2 switch to the other picture; an unknown or missing status keeps the
  // normal one.
  it.each([
    [0, 'images/Coupon/coupon-bg.png'],
    [1, 'images/Coupon/coupon-nullBg.png'],
    [2, 'images/Coupon/coupon-nullBg.png'],
    [3, 'images/Coupon/coupon-bg.png'],
    [undefined, 'images/Coupon/coupon-bg.png'],
  ])('status %s badge picture', (status, pic) => {
    expect(badgePicture(status)).toBe(pic);
  });

  // The condition differs from `thresholdText` of the coupon cards in two ways: a threshold of 0
  // is still written as a number, and thousands are grouped (1,000). A missing threshold gives the
  // empty text, as in the fraction row.
  it.each([
    [
      'amount',
      { type: 0, discounts: 100, couponFull: 1000 },
      'zh_CN',
      { text: '100' },
      { key: 'coupon.manXkeyong', params: { full: '1,000' } },
    ],
    [
      'amount with cents',
      { type: 0, discounts: 1234.5, couponFull: 0 },
      'zh_CN',
      { text: '1,234.50' },
      { key: 'coupon.manXkeyong', params: { full: '0' } },
    ],
    [
      'discount',
      { type: 1, discounts: 8, couponFull: 300 },
      'zh_CN',
      { key: 'coupon.zhequan', params: { number: '8' } },
      { key: 'coupon.manXkeyong', params: { full: '300' } },
    ],
    [
      'discount in English',
      { type: 1, discounts: 8, couponFull: 300 },
      'zh_EN',
      { key: 'coupon.zhequan', params: { number: '20' } },
      { key: 'coupon.manXkeyong', params: { full: '300' } },
    ],
    [
      'discount with a fraction',
      { type: 1, discounts: 8.5 },
      'zh_CN',
      { key: 'coupon.zhequan', params: { number: '8.5' } },
      { text: '' },
    ],
    ['free', { type: 2 }, 'zh_CN', { key: 'coupon.mianfeiquan' }, { key: 'coupon.zhidingshangpinkeyong' }],
    ['unknown type', { type: 3, discounts: 5 }, 'zh_CN', { text: '' }, { text: '' }],
  ])('badge of %s', (_, c, lang, value, condition) => {
    expect(badgeTexts(c, lang)).toEqual({ value, condition });
  });
});

describe('coming-back reload', () => {
  // The reload asks for everything already loaded as one page of 10 rows per page read, so 3 pages
  // become page 1 with 30 rows. With no page read there is nothing to ask for, hence null.
  it.each([
    [0, null],
    [1, { pageNumber: 1, pageAppSize: 10 }],
    [2, { pageNumber: 1, pageAppSize: 20 }],
    [3, { pageNumber: 1, pageAppSize: 30 }],
  ])('after %i pages', (pages, body) => {
    expect(reloadBody(pages)).toEqual(body);
  });
});

describe('campaign filter', () => {
  // Applies the taps from left to right, feeding each returned filter into the next `selecting`
  // call.
  const tap = (f: CouponFilter, ...taps: [Parameters<typeof selecting>[1], string | number][]) =>
    taps.reduce((acc, [g, k]) => selecting(acc, g, k), f);

  // An empty list stands for "all", so removing the last key by a second tap marks "all" again.
  // Keys keep the order they were tapped in: b, then a, gives ['b', 'a'].
  it('chips with "all": all empties, a key toggles at the end, the last one off marks all again', () => {
    const f = defaultFilter();
    expect(isMarked(f, 'couponCat', 'all')).toBe(true);
    const two = tap(f, ['couponCat', 'b'], ['couponCat', 'a']);
    expect(two.cat).toEqual(['b', 'a']);
    expect(isMarked(two, 'couponCat', 'all')).toBe(false);
    expect(isMarked(two, 'couponCat', 'a')).toBe(true);
    expect(tap(two, ['couponCat', 'all']).cat).toEqual([]);
    const back = tap(two, ['couponCat', 'b'], ['couponCat', 'a']);
    expect(back.cat).toEqual([]);
    expect(isMarked(back, 'couponCat', 'all')).toBe(true);
    expect(tap(f, ['couponType', 'fix_discount']).campaignType).toEqual(['fix_discount']);
    // The starting filter is unchanged after all these taps, so `selecting` must return a new
    // object and not edit the one it is given.
    expect(f.cat).toEqual([]);
  });

  it('status and sort are one choice each', () => {
    const f = tap(defaultFilter(), ['couponStatus', 1]);
    expect(f.status).toBe(1);
    expect(isMarked(f, 'couponStatus', 1)).toBe(true);
    expect(isMarked(f, 'couponStatus', 3)).toBe(false);
  });

  // Each row first picks choice 2, so that choice 0 has a field and a rule to clear; starting from
  // the default filter, it would pass without doing anything.
  it.each([
    [0, '', ''],
    [1, 'campaign_value', 'desc'],
    [2, 'campaign_value', 'asc'],
    [3, 'unique_visitor', 'desc'],
  ])('sort choice %i sorts by %j %j', (key, field, rule) => {
    const f = tap(defaultFilter(), ['searchSort', 2], ['searchSort', key]);
    expect([f.sortChoice, f.sortField, f.sortRule]).toEqual([key, field, rule]);
  });

  // The choice itself is stored, 9, but field and rule stay as choice 1 left them.
  it('an unknown sort key keeps the field and rule', () => {
    const f = tap(defaultFilter(), ['searchSort', 1], ['searchSort', 9]);
    expect([f.sortChoice, f.sortField, f.sortRule]).toEqual([9, 'campaign_value', 'desc']);
  });

  // The comparison is sensitive to order: the same two categories tapped the other way round count
  // as a change. An applied filter of {} also differs from the default one, although neither
  // narrows the categories.
  it('compares whole texts: the empty applied filter differs, another order counts, a copy does not', () => {
    const edit = tap(defaultFilter(), ['couponCat', 'a'], ['couponCat', 'b']);
    expect(filterChanged({}, defaultFilter())).toBe(true);
    expect(filterChanged(defaultFilter(), defaultFilter())).toBe(false);
    expect(filterChanged(edit, tap(defaultFilter(), ['couponCat', 'b'], ['couponCat', 'a']))).toBe(true);
    expect(filterChanged(edit, JSON.parse(JSON.stringify(edit)) as CouponFilter)).toBe(false);
  });

  // The string pins down the key order of the body. It also shows the default status, 3, and that
  // `sortChoice` is sent along with the field and rule derived from it.
  it('list bodies: paging first, then every key of the applied filter in order', () => {
    expect(JSON.stringify(listBody(1, {}))).toBe('{"pageNumber":1,"pageSize":10}');
    expect(JSON.stringify(listBody(2, tap(defaultFilter(), ['searchSort', 2])))).toBe(
      '{"pageNumber":2,"pageSize":10,"cat":[],"keyword":"","sortField":"campaign_value","sortRule":"asc","campaignType":[],"status":3,"sortChoice":2}',
    );
  });

  // The time goes in as the query, so requests made at different moments have different addresses.
  it('category file address', () => {
    expect(catUrl('http://obs.example', 1700000000123)).toBe(
      'http://obs.example/newCoupon/ecouponCat.json?1700000000123',
    );
  });
});

describe('campaign texts', () => {
  // The cut is made at the two characters slash and small n, not at a real line break, and neither
  // "/N" nor a slash before another letter counts. Empty or missing terms give one empty line, not
  // an empty list.
  it.each([
    ['a/nb/rc', ['a', 'b', 'c']],
    ['one\ntwo', ['one\ntwo']],
    ['path a/b /N', ['path a/b /N']],
    ['', ['']],
    [undefined, ['']],
  ])('terms %j cut into %j', (tnc, lines) => {
    expect(termsLines(tnc)).toEqual(lines);
  });

  // Status 2 has its own stamp and any other value, missing included, takes the outData one. The
  // language adds the ending: none for zh_CN, -tc for zh_HK, -en for zh_EN.
  it.each([
    [2, 'zh_CN', 'images/Coupon/coupon-use-up.png'],
    [2, 'zh_EN', 'images/Coupon/coupon-use-up-en.png'],
    [1, 'zh_HK', 'images/Coupon/coupon-outData-tc.png'],
    [undefined, 'zh_EN', 'images/Coupon/coupon-outData-en.png'],
    [5, 'zh_CN', 'images/Coupon/coupon-outData.png'],
  ])('stamp of status %s in %s', (status, lang, name) => {
    expect(stampName(status, lang)).toBe(name);
  });

  // With no shares yet the line falls back to the number of viewers, 12; from the first share on
  // it gives the share count.
  it.each([
    [
      { shareCount: 0, viewPeople: 12 },
      { key: 'newCoupon.noShareTips', params: { num: '12' } },
    ],
    [
      { shareCount: 3, viewPeople: 12 },
      { key: 'newCoupon.youhuifenxiangcishu', params: { num: '3' } },
    ],
  ])('share line of %j', (r, text) => {
    expect(shareLine(r)).toEqual(text);
  });

  // Whole amounts carry no decimals, others are filled up to two (99.9 reads 99.90), and thousands
  // are grouped.
  it.each([
    [100, '100'],
    [99.9, '99.90'],
    [1234, '1,234'],
    [undefined, ''],
  ])('amount %s reads %j', (v, text) => {
    expect(campaignValueText(v)).toBe(text);
  });
});
