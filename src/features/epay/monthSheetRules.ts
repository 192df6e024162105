// The rules of the month sheet, without views: the years and months of its two wheels, where they
// start and what saving hands back.
import { CLINIC_ZONE, dayAt, startOfDay } from '@/services/clinicTime';
import { ENGLISH_MONTHS } from '@/services/format';

export interface SheetState {
  firstYear: number;
  currentYear: number;
  currentMonth: number;
  yearCount: number;
  monthCount: number;
  yearIndex: number;
  monthIndex: number;
}

const monthCountFor = (year: number, currentYear: number, currentMonth: number) =>
  year === currentYear ? currentMonth + 1 : 13;

/**
 * The wheels' start: the years from the account's creation year (2019 without one) to this year,
 * at the value the list passes ("2024-03", "2026-all", or "" for none). A value that is not earlier
 * than now, cannot be read, or lies before the first year opens on the current month. Years and
 * months are the merchant's, on the clinic's calendar at the moment `now`, as the server groups
 * the links by them.
 */
export function initSheet(
  now: number,
  createAt: number | null | undefined,
  initial: string,
  zone: string = CLINIC_ZONE,
): SheetState {
  const today = dayAt(now, zone);
  const currentYear = today.year;
  const currentMonth = today.month;
  let firstYear = createAt != null ? dayAt(createAt, zone).year : 2019;
  if (currentYear < firstYear) firstYear = currentYear;
  const yearCount = currentYear - firstYear + 1;
  let yearIndex = yearCount - 1;
  let monthIndex = currentMonth;
  if (initial !== '') {
    const [ys, ms] = initial.split('-');
    const y = Number.parseInt(ys ?? '', 10);
    const m = ms === 'all' ? 0 : Number.parseInt(ms ?? '', 10);
    if (Number.isInteger(y) && Number.isInteger(m) && m >= 0 && m <= 12) {
      const first = m === 0 ? { year: y - 1, month: 12, day: 1 } : { year: y, month: m, day: 1 };
      if (startOfDay(first, zone) < now && y >= firstYear) {
        yearIndex = y - firstYear;
        monthIndex = m;
      }
    }
  }
  return {
    firstYear,
    currentYear,
    currentMonth,
    yearCount,
    yearIndex,
    monthIndex,
    monthCount: monthCountFor(firstYear + yearIndex, currentYear, currentMonth),
  };
}

/** The year wheel came to rest on a row: the month wheel follows that year. */
export function restYear(s: SheetState, row: number): SheetState {
  const monthCount = monthCountFor(s.firstYear + row, s.currentYear, s.currentMonth);
  const monthIndex =
    s.firstYear + row === s.currentYear ? Math.min(s.monthIndex, s.currentMonth) : s.monthIndex;
  return { ...s, yearIndex: row, monthCount, monthIndex };
}

/** What saving hands back: (year, "all" or "01" to "12"), or null for an index out of range. */
export function saveSheet(s: SheetState): [string, string] | null {
  if (s.monthIndex < 0 || s.monthIndex > 12) return null;
  return [
    String(s.firstYear + s.yearIndex),
    s.monthIndex === 0 ? 'all' : String(s.monthIndex).padStart(2, '0'),
  ];
}

export function yearRows(s: SheetState, locale: string, yearSuffix: string): string[] {
  return Array.from(
    { length: s.yearCount },
    (_, i) => `${s.firstYear + i}${locale === 'en' ? '' : yearSuffix}`,
  );
}

export function monthRows(count: number, locale: string, allMonths: string, monthSuffix: string): string[] {
  return Array.from({ length: count }, (_, i) =>
    i === 0 ? allMonths : locale === 'en' ? ENGLISH_MONTHS[i - 1] : `${i}${monthSuffix}`,
  );
}
