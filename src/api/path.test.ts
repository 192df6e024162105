/*
 * Checks that pathSeg turns an accepted value into exactly one URL path segment and refuses
 * spellings of "." and "..". Accepted values are compared twice, as encoded text and as the
 * pathname the URL parser gives after joining them to a base address.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathSegmentError, pathSeg } from './path';

const base = 'https://api.example/api/a4/merchants/open/';

describe('pathSeg', () => {
  it.each<[string, string | number | null | undefined, string]>([
    ['a plain id', '12', '12'],
    ['a number', 7, '7'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['a slash, a query and a fragment', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['three dots', '...', '...'],
    ['a dot before a name', '.a', '.a'],
    ['a name ending in two dots', 'a..', 'a..'],
    ['a dot and a blank', '. ', '.%20'],
    ['an encoded slash', '%2f', '%252f'],
    ['three encoded dots', '%2e%2e%2e', '%252e%252e%252e'],
    ['a stray percent sign', '%2e%', '%252e%25'],
  ])('keeps %s as one segment', (_name, value, encoded) => {
    expect(pathSeg(value)).toBe(encoded);
    // The URL parser leaves it as the last segment of the path it is joined to.
    expect(new URL(base + pathSeg(value)).pathname).toBe(`/api/a4/merchants/open/${encoded}`);
  });

  // "%252e" takes two decodings to become "." and "%25252e%25252E" takes three to become "..", so
  // these rows fail if the value is decoded only once.
  it.each(['.', '..', '%2e', '%2E', '%2e%2e', '%2E%2e', '.%2e', '%2e.', '%252e', '%25252e%25252E'])(
    'refuses %s, which resolves as a dot segment',
    (value) => {
      expect(() => pathSeg(value)).toThrow(InvalidPathSegmentError);
    },
  );
});
