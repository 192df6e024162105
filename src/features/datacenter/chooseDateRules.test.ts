/*
 * Pins down how the date sheet's three wheels open, settle and produce their text. Each case
 * passes its own moment in, so the results depend neither on the real clock nor on the device's
 * zone. Most cases build a state with openWheels and hand it to yearAtRest, monthAtRest or
 * wheelItems, the way the sheet chains them. Indexes count from zero, with year index 0 standing
 * for 2015, while the counts say how many items a wheel offers.
 */
import { describe, expect, it } from 'vitest';
import { confirmText, daysIn, monthAtRest, openWheels, wheelItems, yearAtRest } from './chooseDateRules';

// "Now" is 2026-05-20 14:00 in Hong Kong (06:00 UTC) throughout, whatever the phone's zone.
const now = Date.UTC(2026, 4, 20, 6, 0, 0);

describe('opening the date sheet', () => {
  // A later day (25 May) and one before 2015 both open on today. For 2024-02-10 the year index is
  // 2024 - 2015 = 9, and a past year offers 12 months and the full 29 days of its February.
  it.each([
    ['', { yearIndex: 11, monthIndex: 4, dayIndex: 19, monthCount: 5, dayCount: 20 }],
    ['2026-05-20', { yearIndex: 11, monthIndex: 4, dayIndex: 19, monthCount: 5, dayCount: 20 }],
    ['2026-05-25', { yearIndex: 11, monthIndex: 4, dayIndex: 19, monthCount: 5, dayCount: 20 }],
    ['2026-05-19', { yearIndex: 11, monthIndex: 4, dayIndex: 18, monthCount: 5, dayCount: 20 }],
    ['2026-03-31', { yearIndex: 11, monthIndex: 2, dayIndex: 30, monthCount: 5, dayCount: 31 }],
    ['2024-02-10', { yearIndex: 9, monthIndex: 1, dayIndex: 9, monthCount: 12, dayCount: 29 }],
    ['2015-01-01', { yearIndex: 0, monthIndex: 0, dayIndex: 0, monthCount: 12, dayCount: 31 }],
    ['2014-12-31', { yearIndex: 11, monthIndex: 4, dayIndex: 19, monthCount: 5, dayCount: 20 }],
  ])('with "%s"', (text, wheels) => {
    // The year count is the same in every row, 2026 - 2015 + 1 = 12, because it depends on the
    // moment and not on the text.
    expect(openWheels(text, now)).toEqual({ yearCount: 12, ...wheels });
  });

  it('before the first year every wheel is empty', () => {
    // The early return matters here: the ordinary arithmetic would give 2014 - 2015 = -1 as the
    // year index.
    expect(openWheels('', Date.UTC(2014, 5, 1))).toEqual({
      yearCount: 0,
      monthCount: 0,
      dayCount: 0,
      yearIndex: 0,
      monthIndex: 0,
      dayIndex: 0,
    });
  });
});

describe("the clinic's today ends the wheels", () => {
  // The expected numbers are year, month and day index, then month and day count. In the last row
  // June is already offered, but the wheels open on May with all its 31 days.
  it.each([
    // 01:00 on 1 June in Hong Kong: still 31 May in London and Los Angeles.
    ['the first hour of a month', Date.UTC(2026, 4, 31, 17), '', [11, 5, 0, 6, 1]],
    // 23:30 on 31 December in Hong Kong: already 1 January in Kiritimati.
    ['the last half hour of a year', Date.UTC(2026, 11, 31, 15, 30), '', [11, 11, 30, 12, 31]],
    ['the first hour of a year', Date.UTC(2026, 11, 31, 17), '', [12, 0, 0, 1, 1]],
    ['29 February', Date.UTC(2028, 1, 29, 4), '2028-02-28', [13, 1, 27, 2, 29]],
    ["the clinic's yesterday", Date.UTC(2026, 4, 31, 17), '2026-05-31', [11, 4, 30, 6, 31]],
  ])('%s', (_name, at, text, [yearIndex, monthIndex, dayIndex, monthCount, dayCount]) => {
    expect(openWheels(text, at)).toMatchObject({ yearIndex, monthIndex, dayIndex, monthCount, dayCount });
  });

  it("a turned wheel stops at the clinic's today", () => {
    const at = Date.UTC(2026, 4, 31, 17); // 1 June, 01:00 in Hong Kong
    const w = openWheels('2026-01-31', at);
    // June has had one day so far, so day index 30 is cut to 0.
    expect(monthAtRest(w, 5, at)).toMatchObject({ dayCount: 1, dayIndex: 0 });
    // August (index 7) lies past June and falls back to index 5. The day count is taken after that
    // step, which is why it is 1 and not 31.
    expect(yearAtRest(openWheels('2025-08-31', at), 11, at)).toMatchObject({
      monthCount: 6,
      monthIndex: 5,
      dayCount: 1,
    });
  });
});

describe('a wheel at rest', () => {
  it('the current year pulls a later month back to this month and the day back to today', () => {
    const w = openWheels('2025-08-31', now);
    // Month index 7 becomes 4 first; only then do May's 20 days so far cut day index 30 to 19.
    expect(yearAtRest(w, 11, now)).toMatchObject({
      yearIndex: 11,
      monthCount: 5,
      monthIndex: 4,
      dayCount: 20,
      dayIndex: 19,
    });
  });

  it('the current year keeps an earlier month with all its days', () => {
    const w = openWheels('2025-02-28', now);
    // February is not the current month, so it gets its full 28 days rather than today's 20.
    expect(yearAtRest(w, 11, now)).toMatchObject({
      monthCount: 5,
      monthIndex: 1,
      dayCount: 28,
      dayIndex: 27,
    });
  });

  // Index 9 is 2024 itself and changes nothing; index 10 is 2025, where day index 28 no longer
  // exists and becomes 27.
  it.each([
    [9, 29, 28],
    [10, 28, 27],
  ])('February 29 turned to year index %i keeps %i days and day index %i', (year, days, dayIndex) => {
    const w = openWheels('2024-02-29', now);
    expect(yearAtRest(w, year, now)).toMatchObject({ monthCount: 12, dayCount: days, dayIndex });
  });

  // The last two rows differ in the day alone: in May 2026, with 20 days so far, index 30 is cut
  // to 19 while index 14 fits and stays.
  it.each([
    ['2024-01-31', 1, 29, 28],
    ['2025-01-31', 1, 28, 27],
    ['2025-01-31', 3, 30, 29],
    ['2026-01-31', 4, 20, 19],
    ['2026-01-15', 4, 20, 14],
  ])('from %s the month index %i leaves %i days, day index %i', (text, month, days, dayIndex) => {
    expect(monthAtRest(openWheels(text, now), month, now)).toMatchObject({
      monthIndex: month,
      dayCount: days,
      dayIndex,
    });
  });
});

describe('confirm and items', () => {
  it.each([
    [{ yearIndex: 9, monthIndex: 8, dayIndex: 8 }, '2024-09-09'],
    [{ yearIndex: 11, monthIndex: 11, dayIndex: 30 }, '2026-12-31'],
    [{ yearIndex: 0, monthIndex: 12, dayIndex: 0 }, null],
    [{ yearIndex: 0, monthIndex: 0, dayIndex: 31 }, null],
    [{ yearIndex: 0, monthIndex: -1, dayIndex: 0 }, null],
  ])('%j calls back with %s', (idx, text) => {
    // The counts are fixed because confirmText ignores them; it checks that the month is 1 to 12
    // and the day 1 to 31.
    expect(confirmText({ yearCount: 12, monthCount: 12, dayCount: 31, ...idx })).toBe(text);
  });

  // 2100 is divisible by 100 but not by 400 and is no leap year; 2000 is divisible by 400 and is
  // one.
  it.each([
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (y, m, d) => {
    expect(daysIn(y, m)).toBe(d);
  });

  it('English names the months; other languages number them; the items end at the counts', () => {
    // Opens on 20 May 2026, hence five months and twenty days below.
    const w = openWheels('', now);
    expect(wheelItems(w, 'en').months).toEqual(['January', 'February', 'March', 'April', 'May']);
    const zh = wheelItems(w, 'zh_HK');
    expect(zh.months).toEqual(['01', '02', '03', '04', '05']);
    expect(zh.years.at(0)).toBe('2015');
    expect(zh.years.at(-1)).toBe('2026');
    expect(zh.days).toHaveLength(20);
    expect(zh.days.at(-1)).toBe('20');
  });
});
