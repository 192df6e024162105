/*
 * Checks duration formatting around its carries: 3599 is the last value without an hour part, 90.9
 * is floored, and hours may outgrow two digits.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtil } from './TimeUtil';

describe('TimeUtil.formatDuration', () => {
  it.each<[number, string]>([
    [0, '00:00'],
    [59, '00:59'],
    [90, '01:30'],
    [300, '05:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3723, '01:02:03'],
    [90.9, '01:30'],
    [-5, '00:00'],
    [3725, '01:02:05'],
    [100 * 3600, '100:00:00'],
    [0.999, '00:00'],
  ])('%s s gives %s', (s, text) => {
    expect(TimeUtil.formatDuration(s)).toBe(text);
  });
});
