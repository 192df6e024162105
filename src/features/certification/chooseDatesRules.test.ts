/*
 * Drives the date wheels through their state functions alone: open the sheet, let wheels come to
 * rest, read the confirmed text. Each call returns a new state that must be passed to the next,
 * since counts and indexes depend on the earlier turns. The cases centre on the end date, which
 * shortens the month and day wheels, and on days the new month lacks.
 */
import { describe, expect, it } from 'vitest';
import { confirmText, daysIn, monthRested, startYmd, yearRested, type YmdState } from './chooseDatesRules';

/**
 * Takes the month as 1 to 12. The 10:30 time matters because an end date at midnight of the same
 * day must still count as reached.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30);
const seen = (s: YmdState) => ({
  years: s.yearCount,
  months: s.monthCount,
  days: s.dayCount,
  date: confirmText(s),
});
/** Turns a wheel to an entry and lets it rest, as the sheet does. */
const year = (s: YmdState, y: number) => yearRested(s, y - 1777);
/**
 * Wheel entries count from 0, so March is entry 2, just as 2024 is year entry 247.
 */
const month = (s: YmdState, m: number) => monthRested(s, m - 1);

describe('ChooseDatesYMD', () => {
  // The year count includes both ends: 2024 - 1777 + 1 = 248 and 3000 - 1777 + 1 = 1224. Month and
  // day counts are cut short only while the selection sits in the end year and end month.
  it.each([
    [
      'no end date, opened on 2024-03-15',
      day(2024, 3, 15),
      null,
      { years: 248, months: 3, days: 15, date: '2024-03-15' },
    ],
    [
      'end 3000-12-31, opened on 2024-02-10',
      day(2024, 2, 10),
      new Date(3000, 11, 31),
      { years: 1224, months: 12, days: 29, date: '2024-02-10' },
    ],
    [
      'end 2020-06-30, opened on 2024-02-10',
      day(2024, 2, 10),
      new Date(2020, 5, 30),
      { years: 244, months: 6, days: 30, date: '2020-06-30' },
    ],
    [
      'end on the opening day selects the end',
      day(2024, 2, 10),
      new Date(2024, 1, 10),
      { years: 248, months: 2, days: 10, date: '2024-02-10' },
    ],
    [
      'end before 1777: no wheels and nothing to choose',
      day(2024, 2, 10),
      new Date(1700, 0, 1),
      { years: 0, months: 0, days: 0, date: null },
    ],
  ])('%s', (_name, now, end, want) => {
    expect(seen(startYmd(now, end))).toEqual(want);
  });

  // December has index 11. Back in 2024 only 3 months exist, so the index drops to 2 and the day
  // count to 15. April 2023, index 3, is pulled back the same way.
  it('turning the year off the end year and back moves the month to the end month', () => {
    let s = startYmd(day(2024, 3, 15), null);
    s = year(s, 2023);
    expect(seen(s)).toEqual({ years: 248, months: 12, days: 31, date: '2023-03-15' });
    s = month(s, 12);
    s = year(s, 2024);
    expect(seen(s)).toEqual({ years: 248, months: 3, days: 15, date: '2024-03-15' });
    s = month(year(s, 2023), 4);
    expect(seen(year(s, 2024))).toEqual({ years: 248, months: 3, days: 15, date: '2024-03-15' });
  });

  it.each([
    [2023, '2023-02-28'],
    [2024, '2024-02-29'],
  ])('day 31 of January, then February %i', (y, want) => {
    let s = startYmd(day(2024, 2, 10), new Date(3000, 11, 31));
    s = month(year(s, y), 1);
    // The day index is set directly, as a resting day wheel would leave it. February then has 28
    // or 29 entries, so index 30 is clamped to 27 or 28.
    s = { ...s, dayIndex: 30 };
    expect(confirmText(month(s, 2))).toBe(want);
  });

  // 1900 and 2000 separate the century rule from the plain four-year one: only centuries divisible
  // by 400 are leap years.
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2024, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(daysIn(y, m)).toBe(n);
  });

  it.each([
    [1990, 1, 8, '1990-01-08'],
    [2024, 9, 5, '2024-09-05'],
    [2024, 11, 7, '2024-11-07'],
  ])('confirming %i-%i-%i', (y, m, d, want) => {
    // The end lies far ahead, so no limit interferes and only the zero padding of month and day is
    // tested.
    const s = startYmd(day(2024, 12, 31), new Date(3000, 11, 31));
    expect(confirmText({ ...s, yearIndex: y - 1777, monthIndex: m - 1, dayIndex: d - 1 })).toBe(want);
  });
});
