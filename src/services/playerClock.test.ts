/*
 * Drives the throttle on a fake clock, so its 300 ms gap is checked to the millisecond without
 * waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from './throttle';

describe('CommonUtils.throttle', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the first call, then only calls more than 300 ms after the last run, across callers', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    const ran: string[] = [];
    const a = () => ran.push('a');
    const b = () => ran.push('b');
    // Calls 100 ms apart: t = 0, 100, 200, 300, 400 (run: 300 is not more than 300 after 0).
    for (let i = 0; i < 5; i++) {
      CommonUtils.throttle(i % 2 ? b : a);
      vi.advanceTimersByTime(100);
    }
    expect(ran).toEqual(['a', 'a']);
    // One caller's run holds back another caller.
    vi.advanceTimersByTime(200); // t = 700, 300 after the run at 400
    CommonUtils.throttle(b);
    vi.advanceTimersByTime(1);
    CommonUtils.throttle(b);
    expect(ran).toEqual(['a', 'a', 'b']);
  });

  it('measures from the end of a slow run; a missing callback is no run', () => {
    vi.useFakeTimers();
    // The last run's time is module state that outlives a test: the one above leaves it at
    // 1_000_701, so this start must be over 300 ms later for the first call to run.
    vi.setSystemTime(2_000_000);
    const ran: number[] = [];
    CommonUtils.throttle(() => {
      ran.push(1);
      vi.setSystemTime(2_000_500); // the run itself took 500 ms
    });
    vi.setSystemTime(2_000_700);
    CommonUtils.throttle(() => ran.push(2));
    vi.setSystemTime(2_000_801);
    // At 301 ms after the slow run's end a real callback would run; if null counted as a run, the
    // call at 900 would be dropped.
    CommonUtils.throttle(null);
    vi.setSystemTime(2_000_900);
    CommonUtils.throttle(() => ran.push(3));
    expect(ran).toEqual([1, 3]);
  });
});
