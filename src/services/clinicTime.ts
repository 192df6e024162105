/**
 * The clinic's calendar. A merchant's appointments, opening hours, payment months and statistics
 * run on the clock of the place where the merchant is, whatever zone the phone is set to: a Hong
 * Kong appointment on 5 January is on 5 January for a consultant travelling in London, and its
 * 10:00 slot closes at 10:00 in Hong Kong. Moments the user lived (a visit, a payment, a notice)
 * are shown on the phone's clock instead, with the plain local formatting of `format.ts`.
 *
 * The server keeps an appointment's day as the clinic's midnight of that day and reads dates sent
 * as texts ("2027-01-05") in the clinic's zone. Everything here takes the moment and the zone as
 * arguments (the zone defaults to the merchant's), so that the rules built on it can be checked
 * for any phone zone and any date.
 *
 * Imports nothing of the app: the stand-in server keeps its days with the same functions.
 */

/** The merchant's zone: the server names none, and every merchant of the app is in Hong Kong time. */
export const CLINIC_ZONE = 'Asia/Hong_Kong';

/** A day of the calendar, without a zone: month 1 to 12. */
export interface CivilDay {
  year: number;
  month: number;
  day: number;
}

/** The wall clock of a zone at a moment: the day, the hour (0 to 23), the minute and the weekday (0 Sunday). */
export interface ClinicClock extends CivilDay {
  hour: number;
  minute: number;
  weekday: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, f);
  }
  return f;
}

/** The numbers `zone`'s clock shows at the moment `ms`, seconds included. */
function wallParts(
  ms: number,
  zone: string,
): Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', number> {
  const parts = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const p of formatterOf(zone).formatToParts(ms)) {
    if (p.type in parts) parts[p.type as keyof typeof parts] = Number(p.value);
  }
  return parts;
}

/** The wall clock of `zone` at the moment `ms`. */
export function clockAt(ms: number, zone: string = CLINIC_ZONE): ClinicClock {
  const p = wallParts(ms, zone);
  const day: CivilDay = { year: p.year, month: p.month, day: p.day };
  return { ...day, hour: p.hour, minute: p.minute, weekday: weekdayOf(day) };
}

/** The day of `zone` at the moment `ms`. */
export function dayAt(ms: number, zone: string = CLINIC_ZONE): CivilDay {
  const { year, month, day } = clockAt(ms, zone);
  return { year, month, day };
}

/** The clinic's today. */
export const clinicToday = (now: number = Date.now(), zone: string = CLINIC_ZONE): CivilDay =>
  dayAt(now, zone);

/** A calendar day counted in whole days from 1970-01-01 (the same in every zone). */
const serial = (d: CivilDay) => Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;

/** The day `n` calendar days after `d` (before it for a negative `n`): months and leap years included. */
export function addDays(d: CivilDay, n: number): CivilDay {
  const at = new Date(Date.UTC(d.year, d.month - 1, d.day + n));
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** The weekday of a calendar day, 0 for Sunday. */
export function weekdayOf(d: CivilDay): number {
  return new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();
}

/** Negative, 0 or positive as `a` comes before, on or after `b`. */
export const compareDays = (a: CivilDay, b: CivilDay): number => serial(a) - serial(b);

/** The number of days of a month (1 to 12): 29 for February of a leap year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The zone's offset from UTC at the moment `ms`, in milliseconds (+8 h for Hong Kong). */
function offsetAt(ms: number, zone: string): number {
  const p = wallParts(ms, zone);
  const wall = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return wall - Math.floor(ms / 1000) * 1000;
}

/**
 * The first moment of a day in `zone`: its midnight, or where a clock change skips midnight, the
 * first minute the day has.
 */
export function startOfDay(d: CivilDay, zone: string = CLINIC_ZONE): number {
  const wall = Date.UTC(d.year, d.month - 1, d.day);
  const first = wall - offsetAt(wall, zone);
  const second = wall - offsetAt(first, zone);
  // A day whose midnight the clock skips: the later guess is on the day before. The day then
  // starts where the clock jumps, which is where the offset changes.
  const onDay = [first, second].filter((ms) => compareDays(dayAt(ms, zone), d) === 0);
  return onDay.length > 0 ? Math.min(...onDay) : Math.max(first, second);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A day written year, month and day with four, two and two digits: "2027/01/05" (`sep` "/"). */
export function formatDay(d: CivilDay, sep = '/'): string {
  return `${String(d.year).padStart(4, '0')}${sep}${two(d.month)}${sep}${two(d.day)}`;
}

/** The clinic's day of a moment the server keeps as the clinic's midnight, as "2027/01/05". */
export const clinicDayText = (ms: number, zone: string = CLINIC_ZONE): string => formatDay(dayAt(ms, zone));

/** Reads "2027-01-05" or "2027/01/05" (anything after the day is left); null for no such day. */
export function parseDay(text: string): CivilDay | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text.trim());
  if (!m) return null;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  if (d.month < 1 || d.month > 12 || d.day < 1 || d.day > daysInMonth(d.year, d.month)) return null;
  return d;
}

/**
 * The phone's own midnight of a calendar day: for views that keep a day as a `Date` and read it
 * with the local getters (a calendar grid, a chosen day's weekday). It stands for the day, not for
 * a moment of it.
 */
export const localDateOf = (d: CivilDay): Date => new Date(d.year, d.month - 1, d.day);

/** The calendar day a phone-local `Date` stands for (the inverse of `localDateOf`). */
export const dayOfLocalDate = (date: Date): CivilDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});
