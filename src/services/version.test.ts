/*
 * Checks that version texts turn into padded integers, that comparison goes part by part, and that
 * both functions throw on malformed parts.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, judgeVersion } from './version';

describe('versions', () => {
  // Two parts join to "002000", so 2.0 gives 2000, not 2000000.
  it.each([
    ['1.2.10', 1002010],
    ['2.0', 2000],
    ['1.0.9', 1000009],
  ])('judgeVersion(%s) = %d', (text, n) => expect(judgeVersion(text)).toBe(n));

  it.each([
    ['1.0.9', '1.0.10', -1],
    ['1.2.0', '1.2', 0],
    ['1.2.0', '1.3', -1],
    ['1.3', '1.2.0', 1],
    ['2.0.0', '1.99.999', 1],
  ])('%s against %s', (a, b, sign) => expect(Math.sign(compareVersions(a, b))).toBe(sign));

  it.each(['1.0.1000', '1.x', '1.-2'])('refuses %s', (bad) => {
    expect(() => compareVersions('1.0.0', bad)).toThrow();
    expect(() => judgeVersion(bad)).toThrow();
  });
});
