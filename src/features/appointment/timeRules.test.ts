import { describe, expect, it } from 'vitest';
import { appointTimeText, gridStart, monthLabel, slotDisabled } from './timeRules';

describe('time sheet', () => {
  it.each([
    ['26 November 2023', new Date(2023, 10, 26), '2023年12月', ' Dec 2023'],
    ['31 December 2023', new Date(2023, 11, 31), '2024年1月', ' Jan 2024'],
    ['1 September 2024', new Date(2024, 8, 1), '2024年9月', ' Sep 2024'],
  ])('a grid starting on Sunday %s', (_name, first, zh, en) => {
    const tr = (k: string) => ({ 'common.nianEnEmpty': '年', 'common.yue': '月' })[k] ?? k;
    expect(monthLabel(first, 'zh_CN', tr)).toBe(zh);
    const trEn = () => '';
    expect(monthLabel(first, 'zh_EN', trEn)).toBe(en);
  });

  it('each month starts its grid on the Sunday on or before its first', () => {
    expect(gridStart(2023, 12).toDateString()).toBe(new Date(2023, 10, 26).toDateString());
    expect(gridStart(2024, 9).toDateString()).toBe(new Date(2024, 8, 1).toDateString());
  });

  it.each([
    ['10:30 today, the slot that has begun', new Date(2024, 4, 6, 10, 30), '2024/05/06', '10:00-11:00', true],
    ['10:30 today, the next one', new Date(2024, 4, 6, 10, 30), '2024/05/06', '11:00-12:00', false],
    ['18:00 today, the last one', new Date(2024, 4, 6, 18, 0), '2024/05/06', '18:00-19:00', true],
    ['17:59 today, the last one', new Date(2024, 4, 6, 17, 59), '2024/05/06', '18:00-19:00', false],
    ['tomorrow', new Date(2024, 4, 6, 18, 0), '2024/05/07', '10:00-11:00', false],
    ['no day chosen', new Date(2024, 4, 6, 18, 0), null, '10:00-11:00', false],
  ])('%s', (_name, now, day, slot, disabled) => {
    expect(slotDisabled(slot, day, now)).toBe(disabled);
  });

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
