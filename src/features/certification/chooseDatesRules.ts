// The year-month-day wheels: every date from 1 January 1777 up to an end date.

export const START_YEAR = 1777;

export interface YmdState {
  endYear: number;
  endMonth: number;
  endDay: number;
  yearCount: number;
  monthCount: number;
  dayCount: number;
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
}

/** The number of the last day of month m (1 to 12) of year y: day 0 of the next month. */
export function daysIn(y: number, m: number): number {
  return new Date(y, m, 0).getDate();
}

/**
 * The wheels when the sheet opens at `now`: without an end date the end is `now` and it is
 * selected; with one, today is selected unless today starts at or after the end.
 */
export function startYmd(now: Date, endDate: Date | null): YmdState {
  const end = endDate ?? now;
  const s: YmdState = {
    endYear: end.getFullYear(),
    endMonth: end.getMonth() + 1,
    endDay: end.getDate(),
    yearCount: 0,
    monthCount: 0,
    dayCount: 0,
    yearIndex: 0,
    monthIndex: 0,
    dayIndex: 0,
  };
  if (s.endYear < START_YEAR) return s;
  s.yearCount = s.endYear - START_YEAR + 1;
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  if (endDate === null || startOfToday >= end.getTime()) {
    s.yearIndex = s.yearCount - 1;
    s.monthIndex = s.endMonth - 1;
    s.dayIndex = s.endDay - 1;
  } else {
    s.yearIndex = now.getFullYear() - START_YEAR;
    s.monthIndex = now.getMonth();
    s.dayIndex = now.getDate() - 1;
  }
  const y = START_YEAR + s.yearIndex;
  s.monthCount = y === s.endYear ? s.endMonth : 12;
  s.dayCount = y === s.endYear && s.monthIndex + 1 === s.endMonth ? s.endDay : daysIn(y, s.monthIndex + 1);
  return s;
}

const clampDay = (s: YmdState): YmdState =>
  s.dayIndex > s.dayCount - 1 ? { ...s, dayIndex: Math.max(0, s.dayCount - 1) } : s;

/** The year wheel came to rest on entry n. */
export function yearRested(prev: YmdState, n: number): YmdState {
  const s = { ...prev, yearIndex: n };
  const y = START_YEAR + n;
  if (y === s.endYear) {
    s.monthCount = s.endMonth;
    if (s.monthIndex > s.endMonth - 1) s.monthIndex = s.endMonth - 1;
    s.dayCount = s.monthIndex === s.endMonth - 1 ? s.endDay : daysIn(y, s.monthIndex + 1);
  } else {
    s.monthCount = 12;
    s.dayCount = daysIn(y, s.monthIndex + 1);
  }
  return clampDay(s);
}

/** The month wheel came to rest on entry n. */
export function monthRested(prev: YmdState, n: number): YmdState {
  const s = { ...prev, monthIndex: n };
  const y = START_YEAR + s.yearIndex;
  s.dayCount = y === s.endYear && s.monthIndex + 1 === s.endMonth ? s.endDay : daysIn(y, s.monthIndex + 1);
  return clampDay(s);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The chosen date as "yyyy-MM-dd", or null when there is nothing to choose: empty wheels (an end
 * before 1777) would otherwise hand back 1777-01-01, a date after the end.
 */
export function confirmText(s: YmdState): string | null {
  if (s.yearCount === 0) return null;
  if (s.monthIndex < 0 || s.monthIndex > 11 || s.dayIndex < 0 || s.dayIndex > 30) return null;
  return `${START_YEAR + s.yearIndex}-${two(s.monthIndex + 1)}-${two(s.dayIndex + 1)}`;
}
