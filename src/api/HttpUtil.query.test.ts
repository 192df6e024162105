/*
 * Pins how HttpUtil turns the map given to a GET into query text, one rule per row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from './HttpUtil';
import { fakeAdapter } from './testing/fakeAdapter';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the query of a GET', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a null value is sent with an empty text', { k: null, n: 1 }, 'k=&n=1'],
    ['an undefined value is left out', { a: undefined, n: 1 }, 'n=1'],
    [
      'a map or list value is sent as its JSON text',
      { m: { a: 1 }, l: [1, 'x'] },
      'm=%7B%22a%22%3A1%7D&l=%5B1%2C%22x%22%5D',
    ],
    ['the keys keep the order of the map', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
  ])('%s', async (_n, query, sent) => {
    // A "{}" body decodes without error, so the outcome rests on the query alone.
    const fake = fakeAdapter(() => ({ body: '{}' }));
    await new HttpUtil({ baseUrl: 'http://api.test/', adapter: fake.adapter }).get('/api/q', query);
    // Comparing the finished text checks the percent-encoding and the key order together.
    expect(String(fake.sent[0].params)).toBe(sent);
  });
});
