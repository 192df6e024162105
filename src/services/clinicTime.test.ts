/*
 * Pins down the calendar arithmetic in `clinicTime` with fixed moments and expected days. The
 * first two groups turn moments into wall clocks and days back into moments, and they lean on
 * clock changes, where a fixed offset would fail. The last group covers pure calendar days, which
 * need no zone. No case reads the current time or shares state, so the order of the cases does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  clinicDayText,
  clockAt,
  compareDays,
  daysInMonth,
  formatDay,
  parseDay,
  startOfDay,
  weekdayOf,
} from './clinicTime';

// Every moment is written in UTC and every zone is named, so these tables mean the same under any
// zone of the machine (the unit tests run them under several).
const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe("the clinic's clock", () => {
  it.each([
    // The server's midnight of 5 January in Hong Kong: 4 January in London and Los Angeles.
    ['midnight in Hong Kong', Date.UTC(2027, 0, 4, 16), 'Asia/Hong_Kong', [2027, 1, 5, 0, 0, 2]],
    [
      'the last minute of the year',
      Date.UTC(2026, 11, 31, 15, 59),
      'Asia/Hong_Kong',
      [2026, 12, 31, 23, 59, 4],
    ],
    ['London in summer time', Date.UTC(2026, 6, 1, 23, 30), 'Europe/London', [2026, 7, 2, 0, 30, 4]],
    ['London in winter', Date.UTC(2026, 0, 1, 23, 30), 'Europe/London', [2026, 1, 1, 23, 30, 4]],
    [
      'Los Angeles, the hour summer time begins',
      Date.UTC(2024, 2, 10, 10),
      'America/Los_Angeles',
      [2024, 3, 10, 3, 0, 0],
    ],
    ['Kiritimati, 14 hours ahead', Date.UTC(2027, 0, 4, 10), 'Pacific/Kiritimati', [2027, 1, 5, 0, 0, 2]],
    ['29 February', Date.UTC(2028, 1, 29, 3), 'Asia/Hong_Kong', [2028, 2, 29, 11, 0, 2]],
  ])('%s', (_name, ms, zone, [year, month, d, hour, minute, weekday]) => {
    // The weekday comes from the civil day, not from the formatter. In the first row 16:00 UTC
    // plus 8 hours is 00:00 on 5 January, a Tuesday, hence hour 0 (not 24) and weekday 2.
    expect(clockAt(ms, zone)).toEqual({ year, month, day: d, hour, minute, weekday });
  });

  it("reads a moment as the clinic's day, written with slashes", () => {
    expect(clinicDayText(Date.UTC(2027, 0, 4, 16))).toBe('2027/01/05');
    // One millisecond before the clinic's midnight still belongs to the 4th.
    expect(clinicDayText(Date.UTC(2027, 0, 4, 15, 59, 59, 999))).toBe('2027/01/04');
    expect(formatDay(day(2027, 1, 5), '-')).toBe('2027-01-05');
  });
});

describe("the first moment of a clinic's day", () => {
  it.each([
    ['Hong Kong', day(2027, 1, 5), 'Asia/Hong_Kong', Date.UTC(2027, 0, 4, 16)],
    ['Hong Kong, 29 February', day(2028, 2, 29), 'Asia/Hong_Kong', Date.UTC(2028, 1, 28, 16)],
    ['the day summer time begins', day(2024, 3, 10), 'America/Los_Angeles', Date.UTC(2024, 2, 10, 8)],
    ['the day after it', day(2024, 3, 11), 'America/Los_Angeles', Date.UTC(2024, 2, 11, 7)],
    ['the day summer time ends', day(2024, 11, 3), 'America/Los_Angeles', Date.UTC(2024, 10, 3, 7)],
    ['London in summer', day(2026, 7, 2), 'Europe/London', Date.UTC(2026, 6, 1, 23)],
    // Chile's clocks jump from midnight to 01:00: the day begins at 01:00.
    ['a day whose midnight is skipped', day(2024, 9, 8), 'America/Santiago', Date.UTC(2024, 8, 8, 4)],
  ])('%s', (_name, d, zone, ms) => {
    // In the Santiago row the first guess uses the offset -4 h and gives 04:00 UTC; the second
    // uses -3 h and gives 03:00 UTC, still 7 September, so it is dropped.
    expect(startOfDay(d, zone)).toBe(ms);
    expect(clockAt(ms, zone)).toMatchObject(d);
    // Together with the line above, this proves that `ms` is the boundary itself and not just some
    // moment of the day.
    expect(clockAt(ms - 1, zone)).toMatchObject(addDays(d, -1));
  });
});

describe('calendar days', () => {
  it.each([
    [day(2028, 2, 28), 1, day(2028, 2, 29)],
    [day(2028, 2, 28), 2, day(2028, 3, 1)],
    [day(2027, 2, 28), 1, day(2027, 3, 1)],
    [day(2026, 12, 31), 1, day(2027, 1, 1)],
    [day(2027, 1, 1), -1, day(2026, 12, 31)],
    [day(2024, 3, 15), -29, day(2024, 2, 15)],
    [day(2024, 3, 10), 0, day(2024, 3, 10)],
  ])('%j plus %i days is %j', (from, n, to) => {
    expect(addDays(from, n)).toEqual(to);
    // `compareDays` returns the distance in days, not only a sign, so it must undo `addDays`
    // exactly.
    expect(compareDays(to, from)).toBe(n);
  });

  it.each([
    [2028, 2, 29],
    [2027, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2027, 4, 30],
    [2027, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    // Century years are leap years only when divisible by 400: 2000 has a 29 February, 2100 has
    // none.
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('names the weekday of a day, Sunday 0', () => {
    expect([day(2027, 1, 3), day(2027, 1, 5), day(2028, 2, 29)].map(weekdayOf)).toEqual([0, 2, 2]);
  });

  it.each([
    ['2027-01-05 00:00:00', day(2027, 1, 5)],
    ['2027/1/5', day(2027, 1, 5)],
    ['2028-02-29', day(2028, 2, 29)],
    ['2027-02-29', null],
    ['2027-13-01', null],
    ['2027-00-10', null],
    ['', null],
    ['5 January', null],
  ])('reads %j', (text, d) => {
    // The pattern is anchored only at the start, so a time after the day is ignored. "2027-02-29"
    // matches it but fails the month length of 28.
    expect(parseDay(text)).toEqual(d);
  });
});
