/**
 * The time sheet of the appointment form without views: the slots and which of them can still be
 * booked, the six-week grid and its month label, and the row's text for a chosen day and slot.
 */
import dayjs from 'dayjs';
import { CLINIC_ZONE, clockAt, formatDay } from '@/services/clinicTime';
import type { Translate } from './formRules';

export const MORNING_SLOTS = ['10:00-11:00', '11:00-12:00'] as const;
export const AFTERNOON_SLOTS = [
  '12:00-13:00',
  '13:00-14:00',
  '14:00-15:00',
  '15:00-16:00',
  '16:00-17:00',
  '17:00-18:00',
  '18:00-19:00',
] as const;

/** The text of a day of the calendar grid, whose cells are the phone's midnights of the days. */
export const dayText = (d: Date | dayjs.Dayjs) => dayjs(d).format('YYYY/MM/DD');

/** The start hour of a slot "HH:MM-HH:MM". */
export function slotStartHour(slot: string): number {
  return Number(slot.split('-')[0].split(':')[0]);
}

/**
 * A slot of the clinic's today whose hour has begun on the clinic's clock can no longer be booked.
 * The slots are the clinic's hours, and the chosen day is a day of the clinic's calendar, so both
 * are read at the moment `now` in the clinic's zone, never on the phone's clock.
 */
export function slotDisabled(
  slot: string,
  chosenDayText: string | null | undefined,
  now: number,
  zone: string = CLINIC_ZONE,
): boolean {
  const clock = clockAt(now, zone);
  return chosenDayText === formatDay(clock) && clock.hour >= slotStartHour(slot);
}

const EN_MONTHS = [
  ' Jan',
  ' Feb',
  ' Mar',
  ' Apr',
  ' May',
  ' Jun',
  ' Jul',
  ' Aug',
  ' Sep',
  ' Oct',
  ' Nov',
  ' Dec',
];

/** The month a six-week grid that starts on `first` shows. */
export function gridMonth(first: Date): { year: number; month: number } {
  const d = dayjs(first);
  if (d.date() === 1) return { year: d.year(), month: d.month() + 1 };
  const next = d.add(1, 'month');
  return { year: next.year(), month: next.month() + 1 };
}

/** The month header's label for a grid that starts on `first`. */
export function monthLabel(first: Date, lang: string, t: Translate): string {
  const { year, month } = gridMonth(first);
  const yearText = `${year}${t('common.nianEnEmpty')}`;
  if (lang === 'zh_EN') return `${EN_MONTHS[month - 1]} ${yearText}`;
  return `${yearText}${month}${t('common.yue')}`;
}

/** The first day (a Sunday) of the six-week grid of a month. */
export function gridStart(year: number, month: number): Date {
  const first = dayjs(new Date(year, month - 1, 1));
  return first.subtract(first.day(), 'day').toDate();
}

const EN_WEEK = ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'];
const ZH_WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The row's text for a chosen day and slot: the day, its weekday, then the slot. */
export function appointTimeText(
  day: string | null | undefined,
  date: Date | null | undefined,
  slot: string,
  lang: string,
): string {
  if (!date) return '';
  const week = (lang === 'zh_EN' ? EN_WEEK : ZH_WEEK)[date.getDay()];
  let text = `${day ?? ''} ${week}`;
  if (slot !== '') text += ` ${slot}`;
  return text;
}
