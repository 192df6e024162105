// The date sheet's wheels without views: what the wheels show when the sheet opens, what a wheel
// at rest changes, and the text the confirm button calls back with. Year index 0 is 2015.
import { CLINIC_ZONE, compareDays, dayAt, daysInMonth } from '@/services/clinicTime';
import { ENGLISH_MONTHS } from '@/services/format';

export const FIRST_YEAR = 2015;

export interface Wheels {
  yearCount: number;
  monthCount: number;
  dayCount: number;
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
}

const EMPTY: Wheels = { yearCount: 0, monthCount: 0, dayCount: 0, yearIndex: 0, monthIndex: 0, dayIndex: 0 };

/** Days of a month (1 to 12) of a year: the day before the first of the following month. */
export const daysIn = daysInMonth;

/**
 * The wheels at opening, for the date text in force ("" or YYYY-MM-DD) and the moment `now`. The
 * wheels end on the clinic's today: the server counts the visits by the clinic's days.
 */
export function openWheels(dateText: string, now: number, zone: string = CLINIC_ZONE): Wheels {
  const today = dayAt(now, zone);
  const nowYear = today.year;
  if (nowYear < FIRST_YEAR) return { ...EMPTY };
  let year = nowYear;
  let month = today.month;
  let day = today.day;
  const parts = dateText === '' ? null : dateText.split('-').map((p) => Number.parseInt(p, 10));
  if (parts && parts.length === 3 && parts.every((p) => Number.isFinite(p))) {
    const [y, m, d] = parts;
    // A day not before today (today included) opens on today; so does a day before the first year.
    if (compareDays({ year: y, month: m, day: d }, today) < 0 && y >= FIRST_YEAR)
      [year, month, day] = [y, m, d];
  }
  const monthCount = year < nowYear ? 12 : today.month;
  const dayCount = year === nowYear && month === today.month ? today.day : daysIn(year, month);
  return {
    yearCount: nowYear - FIRST_YEAR + 1,
    monthCount,
    dayCount,
    yearIndex: year - FIRST_YEAR,
    monthIndex: month - 1,
    dayIndex: day - 1,
  };
}

/** The year wheel came to rest at `yearIndex`. */
export function yearAtRest(w: Wheels, yearIndex: number, now: number, zone: string = CLINIC_ZONE): Wheels {
  const today = dayAt(now, zone);
  const year = FIRST_YEAR + yearIndex;
  const nowMonth = today.month;
  let { monthIndex, dayIndex } = w;
  let monthCount: number;
  let dayCount: number;
  if (year === today.year) {
    monthCount = nowMonth;
    if (monthIndex + 1 > nowMonth) monthIndex = nowMonth - 1;
    dayCount = monthIndex === nowMonth - 1 ? today.day : daysIn(year, monthIndex + 1);
  } else {
    monthCount = 12;
    dayCount = daysIn(year, monthIndex + 1);
  }
  if (dayIndex > dayCount - 1) dayIndex = dayCount - 1;
  return { ...w, yearIndex, monthCount, dayCount, monthIndex, dayIndex };
}

/** The month wheel came to rest at `monthIndex`. */
export function monthAtRest(w: Wheels, monthIndex: number, now: number, zone: string = CLINIC_ZONE): Wheels {
  const today = dayAt(now, zone);
  const year = FIRST_YEAR + w.yearIndex;
  const current = year === today.year && monthIndex === today.month - 1;
  const dayCount = current ? today.day : daysIn(year, monthIndex + 1);
  const dayIndex = Math.min(w.dayIndex, dayCount - 1);
  return { ...w, monthIndex, dayCount, dayIndex };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The confirm button's answer, or null when the indexes name no day (the sheet just closes). */
export function confirmText(w: Wheels): string | null {
  const month = w.monthIndex + 1;
  const day = w.dayIndex + 1;
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return `${w.yearIndex + FIRST_YEAR}-${two(month)}-${two(day)}`;
}

/** The items of the three wheels; "en" (the stored "locales") names the months. */
export function wheelItems(
  w: Wheels,
  locales: string,
): { years: string[]; months: string[]; days: string[] } {
  return {
    years: Array.from({ length: w.yearCount }, (_, i) => String(i + FIRST_YEAR)),
    months: Array.from({ length: w.monthCount }, (_, i) =>
      locales === 'en' ? ENGLISH_MONTHS[i] : two(i + 1),
    ),
    days: Array.from({ length: w.dayCount }, (_, i) => two(i + 1)),
  };
}
