/*
 * Checks the time sheet's pure functions against literal results, from the month header and grid
 * start to the bookable slots and the row's text. No clock is mocked, because `slotDisabled` takes
 * the current moment as an argument. The calendar cases build local dates and the functions read
 * them back as local dates, so the results don't depend on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { appointTimeText, gridStart, monthLabel, slotDisabled } from './timeRules';

describe('time sheet', () => {
  // A grid that doesn't start on the 1st shows the following month: 26 November plus one month
  // gives December, and 31 December rolls into January 2024.
  it.each([
    ['26 November 2023', new Date(2023, 10, 26), '2023年12月', ' Dec 2023'],
    ['31 December 2023', new Date(2023, 11, 31), '2024年1月', ' Jan 2024'],
    ['1 September 2024', new Date(2024, 8, 1), '2024年9月', ' Sep 2024'],
  ])('a grid starting on Sunday %s', (_name, first, zh, en) => {
    const tr = (k: string) => ({ 'common.nianEnEmpty': '年', 'common.yue': '月' })[k] ?? k;
    expect(monthLabel(first, 'zh_CN', tr)).toBe(zh);
    // An empty year suffix leaves the bare number; the leading space in ' Dec 2023' comes from the
    // month table.
    const trEn = () => '';
    expect(monthLabel(first, 'zh_EN', trEn)).toBe(en);
  });

  it('each month starts its grid on the Sunday on or before its first', () => {
    // 1 December 2023 is a Friday, weekday 5, so the grid goes back five days to 26 November.
    expect(gridStart(2023, 12).toDateString()).toBe(new Date(2023, 10, 26).toDateString());
    expect(gridStart(2024, 9).toDateString()).toBe(new Date(2024, 8, 1).toDateString());
  });

  // Moments are written in UTC: Hong Kong is 8 hours ahead all year. The phone's zone plays no
  // part (these tables run under several zones); at 02:30 UTC it is still the day before in
  // London and Los Angeles and already 16:30 in Kiritimati.
  const hk = (day: number, hour: number, minute = 0) => Date.UTC(2027, 0, day, hour - 8, minute);
  // Only the hour is compared, and only on the clinic's current day: 17:59 gives 17, below 18, so
  // the last slot stays open until 18:00.
  it.each([
    ['10:30 in the clinic, the slot that has begun', hk(5, 10, 30), '2027/01/05', '10:00-11:00', true],
    ['10:30 in the clinic, the next one', hk(5, 10, 30), '2027/01/05', '11:00-12:00', false],
    ['10:30 in the clinic, the last one', hk(5, 10, 30), '2027/01/05', '18:00-19:00', false],
    ['18:00 in the clinic, the last one', hk(5, 18), '2027/01/05', '18:00-19:00', true],
    ['17:59 in the clinic, the last one', hk(5, 17, 59), '2027/01/05', '18:00-19:00', false],
    ['the first minute of the clinic day', hk(5, 0), '2027/01/05', '10:00-11:00', false],
    ["the phone's today while the clinic is a day on", hk(5, 10, 30), '2027/01/04', '10:00-11:00', false],
    ['the clinic tomorrow', hk(5, 18), '2027/01/06', '10:00-11:00', false],
    ['no day chosen', hk(5, 18), null, '10:00-11:00', false],
    ['29 February at noon', Date.UTC(2028, 1, 29, 4), '2028/02/29', '11:00-12:00', true],
  ])('%s', (_name, now, day, slot, disabled) => {
    expect(slotDisabled(slot, day, now)).toBe(disabled);
  });

  it("reads the clinic's clock in the zone it is given", () => {
    // 10:30 in Hong Kong is 03:30 in Paris (winter): the zone's own hour and day count.
    expect(slotDisabled('10:00-11:00', '2027/01/05', hk(5, 10, 30), 'Europe/Paris')).toBe(false);
    expect(slotDisabled('03:00-04:00', '2027/01/05', hk(5, 10, 30), 'Europe/Paris')).toBe(true);
  });

  // The weekday comes from the `Date` and the day is printed as passed, so both must name the same
  // day; a null date gives an empty text.
  it.each([
    [
      'a day and a slot',
      '2024/05/06',
      new Date(2024, 4, 6),
      '10:00-11:00',
      'zh_CN',
      '2024/05/06 星期一 10:00-11:00',
    ],
    ['a day only, in English', '2024/05/05', new Date(2024, 4, 5), '', 'zh_EN', '2024/05/05 Sun'],
    ['Thursday in English', '2024/05/09', new Date(2024, 4, 9), '', 'zh_EN', '2024/05/09 Thur'],
    ['no day', '', null, '', 'zh_CN', ''],
  ])('row text: %s', (_name, day, date, slot, lang, want) => {
    expect(appointTimeText(day, date, slot, lang)).toBe(want);
  });
});
