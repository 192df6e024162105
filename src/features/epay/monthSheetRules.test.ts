/*
 * Checks the pure functions behind the month sheet, with fixed instants in place of the real
 * clock. `initSheet` builds a state from an instant, an optional creation time and a text value;
 * the other tests pass such a state on to `restYear`, `saveSheet` and `yearRows`. Instants are
 * built from Hong Kong wall time, so the expectations hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { initSheet, monthRows, restYear, saveSheet, yearRows } from './monthSheetRules';

describe('month sheet', () => {
  // Noon of 15 March 2026 in Hong Kong (UTC+8), whatever the phone's zone.
  const hk = (y: number, m: number, d: number, h = 12) => Date.UTC(y, m - 1, d, h - 8);
  // March as the current month gives a month count of 4: the "all" row at index 0, then January to
  // March. A past year has 13.
  const now = hk(2026, 3, 15);
  const pick = (s: ReturnType<typeof initSheet>) => ({
    first: s.firstYear,
    years: s.yearCount,
    year: s.yearIndex,
    month: s.monthIndex,
    months: s.monthCount,
  });

  // A value is taken when its month has begun and its year is on the wheel: 2024-11 with first
  // year 2023 gives year index 1 and all 13 rows. For "2026-all" the start of December 2025 is
  // compared with now, so the current year passes. The refused values fall back to the last year
  // row and month 3.
  it.each([
    ['no createAt, no value', undefined, '', { first: 2019, years: 8, year: 7, month: 3, months: 4 }],
    ['created this year', hk(2026, 1, 20), '', { first: 2026, years: 1, year: 0, month: 3, months: 4 }],
    [
      'created 2023, value 2024-11',
      hk(2023, 5, 1),
      '2024-11',
      { first: 2023, years: 4, year: 1, month: 11, months: 13 },
    ],
    ['value 2026-all', undefined, '2026-all', { first: 2019, years: 8, year: 7, month: 0, months: 4 }],
    [
      'value 2026-03 (this month has begun)',
      undefined,
      '2026-03',
      { first: 2019, years: 8, year: 7, month: 3, months: 4 },
    ],
    [
      'value 2026-04, later than now',
      undefined,
      '2026-04',
      { first: 2019, years: 8, year: 7, month: 3, months: 4 },
    ],
    [
      'value before the first year',
      hk(2023, 5, 1),
      '2021-05',
      { first: 2023, years: 4, year: 3, month: 3, months: 4 },
    ],
    [
      'created in a later year than now',
      hk(2027, 5, 1),
      '',
      { first: 2026, years: 1, year: 0, month: 3, months: 4 },
    ],
    ['unreadable value', undefined, 'x-y', { first: 2019, years: 8, year: 7, month: 3, months: 4 }],
  ])('%s', (_name, createAt, initial, out) => {
    expect(pick(initSheet(now, createAt, initial))).toEqual(out);
  });

  it.each([
    // 04:00 on 1 January in Hong Kong is still New Year's Eve in London and Los Angeles.
    ['the first hours of a year', hk(2027, 1, 1, 4), undefined, '', { year: 2027, month: 1, months: 2 }],
    [
      'the last minute of a year',
      hk(2026, 12, 31, 23) + 59 * 60_000,
      undefined,
      '',
      { year: 2026, month: 12, months: 13 },
    ],
    // An account made at 07:00 on New Year's Day in Hong Kong was made in the new year.
    [
      'an account of New Year morning',
      hk(2027, 3, 1),
      hk(2027, 1, 1, 7),
      '',
      { year: 2027, month: 3, months: 4 },
    ],
    // A month that began in Hong Kong an hour ago can be chosen; it has not begun on the phone.
    ['a month an hour old', hk(2027, 2, 1, 1), undefined, '2027-02', { year: 2027, month: 2, months: 3 }],
    ['29 February', hk(2028, 2, 29), undefined, '2028-02', { year: 2028, month: 2, months: 3 }],
  ])("%s, on the clinic's calendar", (_name, at, createAt, initial, out) => {
    // No zone is passed, so the default clinic zone decides both the year and the month.
    const s = initSheet(at, createAt, initial);
    expect({ year: s.firstYear + s.yearIndex, month: s.monthIndex, months: s.monthCount }).toEqual(out);
    expect(s.currentYear).toBe(out.year);
  });

  it('turning from November 2024 to this year keeps no month past the current one', () => {
    // Year index 5 is 2024 (2019 + 5) and index 7 is 2026. Month 11 is cut to 3 on the way there,
    // and turning back restores the 13 rows but not November.
    const s = initSheet(now, undefined, '2024-11');
    const toThisYear = restYear(s, 7);
    expect([toThisYear.monthIndex, toThisYear.monthCount]).toEqual([3, 4]);
    const back = restYear(toThisYear, 5);
    expect([back.monthIndex, back.monthCount]).toEqual([3, 13]);
  });

  it.each([
    [0, ['2024', 'all']],
    [9, ['2024', '09']],
    [12, ['2024', '12']],
    [13, null],
    [-1, null],
  ])('saving month index %d', (monthIndex, out) => {
    // The value 2024-01 sets the year index; the spread then replaces the month index alone, so
    // indexes the wheel never offers can be tried too.
    expect(saveSheet({ ...initSheet(now, undefined, '2024-01'), monthIndex })).toEqual(out);
  });

  // A row's index is its month number, as row 0 holds the "all" text. Slicing 13 rows from 11
  // therefore leaves November and December.
  it('wheel rows: suffixes, or English names without a year suffix', () => {
    const s = initSheet(now, hk(2025, 1, 1), '');
    expect(yearRows(s, 'zh_CN', '年')).toEqual(['2025年', '2026年']);
    expect(yearRows(s, 'en', '')).toEqual(['2025', '2026']);
    expect(monthRows(4, 'zh_HK', '所有月份', '月')).toEqual(['所有月份', '1月', '2月', '3月']);
    expect(monthRows(13, 'en', 'All months', '').slice(11)).toEqual(['November', 'December']);
  });
});
