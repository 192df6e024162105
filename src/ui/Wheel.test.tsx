/*
 * Checks what a screen reader or keyboard user gets from `Wheel`: its role and name, its value,
 * and its moves by key. The value is read from the attributes the wheel writes on its own element,
 * after the first render and again after a key press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Wheel, WheelName } from './Wheel';

const YEARS = ['2025年', '2026年', '2027年'];

describe('a wheel to a screen reader', () => {
  it('is a spin button named by what it picks, its value the entry under the band', () => {
    render(<Wheel label="Year" count={3} initial={1} height={144} renderItem={(i) => YEARS[i]} />);
    const wheel = screen.getByRole('spinbutton', { name: 'Year' });
    expect([wheel.getAttribute('aria-valuenow'), wheel.getAttribute('aria-valuetext')]).toEqual([
      '1',
      '2026年',
    ]);
  });

  it('takes the name of its sheet when it is given none', () => {
    render(
      <WheelName.Provider value="Gender">
        <Wheel count={2} initial={0} height={144} renderItem={(i) => ['F', 'M'][i]} />
      </WheelName.Provider>,
    );
    expect(screen.getByRole('spinbutton', { name: 'Gender' })).toBeTruthy();
  });

  // Columns are the key, the starting entry, and the entry and text expected after it, or null for
  // no move. End steps by the whole count and is clamped: from 0, 0 + 3 becomes 2.
  it.each([
    ['ArrowDown', 1, [2, '2027年']],
    ['ArrowUp', 1, [0, '2025年']],
    // At either end the wheel stays and reports no rest.
    ['ArrowDown', 2, null],
    ['ArrowUp', 0, null],
    ['End', 0, [2, '2027年']],
    ['Home', 2, [0, '2025年']],
  ] as const)('%s from entry %i moves it one entry and rests there', (key, from, to) => {
    const onRest = vi.fn();
    render(
      <Wheel
        label="Year"
        count={3}
        initial={from}
        height={144}
        renderItem={(i) => YEARS[i]}
        onRest={onRest}
      />,
    );
    const wheel = screen.getByRole('spinbutton');
    fireEvent.keyDown(wheel, { key });
    if (to === null) {
      expect(onRest).not.toHaveBeenCalled();
      expect(wheel.getAttribute('aria-valuenow')).toBe(String(from));
      return;
    }
    // A key move reports its rest within the key handler, so no scroll event or timer has to be
    // awaited.
    expect(onRest).toHaveBeenCalledWith(to[0]);
    expect([wheel.getAttribute('aria-valuenow'), wheel.getAttribute('aria-valuetext')]).toEqual([
      String(to[0]),
      to[1],
    ]);
  });
});
