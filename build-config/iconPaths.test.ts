/*
 * Checks the shortening of icon paths on small snippets, then on a real icon module read from
 * node_modules, whose path numbers before and after are compared pair by pair.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { compactIconPaths } from './iconPaths';

const numbers = (d: string) => (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
/**
 * The word boundary keeps `id: "..."` from being read as a path.
 */
const paths = (code: string) => [...code.matchAll(/\bd: "([^"]*)"/g)].map((m) => m[1]);

describe('compactIconPaths', () => {
  // Halves round upwards: 2.95 becomes 29.5 tenths, then 30, hence 3. The verticalAlign and
  // opacity values stay because only double-quoted strings starting with M are rounded.
  it.each([
    ['d: "M25.845596,4.44900551 C26.66,-4.871 L3,4 Z"', 'd: "M25.8,4.4 C26.7,-4.9 L3,4 Z"'],
    ['d: "M1.05,2.95 L0.04,-0.06"', 'd: "M1.1,3 L0,-0.1"'],
    ["verticalAlign: '-0.125em'", "verticalAlign: '-0.125em'"],
    ['opacity: 0.125', 'opacity: 0.125'],
    ['{\n    id: "StarFill-\\u8DEF",\n    fill: "currentColor"', '{\n    fill: "currentColor"'],
  ])('%j becomes %j', (input, output) => {
    expect(compactIconPaths(input)).toBe(output);
  });

  it('keeps every point of a real icon within a twentieth of a unit', () => {
    const source = readFileSync('node_modules/antd-mobile-icons/es/SetOutline.js', 'utf8');
    const out = compactIconPaths(source);
    const before = paths(source).flatMap(numbers);
    const after = paths(out).flatMap(numbers);
    // The pairs below are matched by index, which means something only while no number is lost or
    // added.
    expect(after).toHaveLength(before.length);
    // Rounding to tenths moves a number by 0.05 at most; the 1e-9 allows for floating-point error
    // in the subtraction.
    after.forEach((n, i) => expect(Math.abs(n - before[i])).toBeLessThanOrEqual(0.05 + 1e-9));
    expect(out).not.toMatch(/\bid: /);
    expect(out.length).toBeLessThan(source.length * 0.6);
  });
});
