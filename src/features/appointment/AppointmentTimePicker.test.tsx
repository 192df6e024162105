import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentTimePicker } from './AppointmentTimePicker';

// The sheet reads the clock itself: a faked clock, written in UTC, puts it at a moment of the
// clinic's day; the phone's zone (these run under several) must not move the day or the slots.
describe("the time sheet on the clinic's calendar", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const openDays = () =>
    screen
      .getAllByTestId('day')
      .filter((b) => !(b as HTMLButtonElement).disabled)
      .map((b) => b.getAttribute('data-day'));
  const closedSlots = () =>
    screen
      .getAllByTestId('slot')
      .filter((b) => b.getAttribute('data-disabled') === 'true')
      .map((b) => b.textContent);

  it.each([
    // 10:30 in Hong Kong; 02:30 in London and 18:30 the day before in Los Angeles.
    ['29 February, 10:30', Date.UTC(2028, 1, 29, 2, 30), '2028-02-29', ['10:00-11:00']],
    // The first half hour of 1 March in Hong Kong: still 29 February on the phone in the west.
    ['1 March, 00:30', Date.UTC(2028, 1, 29, 16, 30), '2028-03-01', []],
    [
      "New Year's Eve, 18:00",
      Date.UTC(2026, 11, 31, 10),
      '2026-12-31',
      [
        '10:00-11:00',
        '11:00-12:00',
        '12:00-13:00',
        '13:00-14:00',
        '14:00-15:00',
        '15:00-16:00',
        '16:00-17:00',
        '17:00-18:00',
        '18:00-19:00',
      ],
    ],
  ])('%s: the first open day and its closed slots', (_name, now, today, closed) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    render(<AppointmentTimePicker onChange={() => {}} hidePeriod={false} />);
    // The grid opens on the clinic's month: its first open day is the clinic's today.
    expect(openDays()[0]).toBe(today);
    fireEvent.click(screen.getByTestId('calendar').querySelector(`[data-day="${today}"]`)!);
    expect(closedSlots()).toEqual(closed);
    // The clinic's tomorrow has every slot open.
    const next = openDays()[1];
    fireEvent.click(screen.getByTestId('calendar').querySelector(`[data-day="${next}"]`)!);
    expect(closedSlots()).toEqual([]);
  });
});
