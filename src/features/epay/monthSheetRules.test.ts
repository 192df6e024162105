import { describe, expect, it } from 'vitest';
import { initSheet, monthRows, restYear, saveSheet, yearRows } from './monthSheetRules';

describe('month sheet', () => {
  // 15 March 2026, local time.
  const now = new Date(2026, 2, 15, 12, 0);
  const pick = (s: ReturnType<typeof initSheet>) => ({
    first: s.firstYear,
    years: s.yearCount,
    year: s.yearIndex,
    month: s.monthIndex,
    months: s.monthCount,
  });

  it.each([
    ['no createAt, no value', undefined, '', { first: 2019, years: 8, year: 7, month: 3, months: 4 }],
    [
      'created this year',
      new Date(2026, 0, 20).getTime(),
      '',
      { first: 2026, years: 1, year: 0, month: 3, months: 4 },
    ],
    [
      'created 2023, value 2024-11',
      new Date(2023, 4, 1).getTime(),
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
      new Date(2023, 4, 1).getTime(),
      '2021-05',
      { first: 2023, years: 4, year: 3, month: 3, months: 4 },
    ],
    [
      'created in a later year than now',
      new Date(2027, 4, 1).getTime(),
      '',
      { first: 2026, years: 1, year: 0, month: 3, months: 4 },
    ],
    ['unreadable value', undefined, 'x-y', { first: 2019, years: 8, year: 7, month: 3, months: 4 }],
  ])('%s', (_name, createAt, initial, out) => {
    expect(pick(initSheet(now, createAt, initial))).toEqual(out);
  });

  it('turning from November 2024 to this year keeps no month past the current one', () => {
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
    expect(saveSheet({ ...initSheet(now, undefined, '2024-01'), monthIndex })).toEqual(out);
  });

  it('wheel rows: suffixes, or English names without a year suffix', () => {
    const s = initSheet(now, new Date(2025, 0, 1).getTime(), '');
    expect(yearRows(s, 'zh_CN', '年')).toEqual(['2025年', '2026年']);
    expect(yearRows(s, 'en', '')).toEqual(['2025', '2026']);
    expect(monthRows(4, 'zh_HK', '所有月份', '月')).toEqual(['所有月份', '1月', '2月', '3月']);
    expect(monthRows(13, 'en', 'All months', '').slice(11)).toEqual(['November', 'December']);
  });
});
