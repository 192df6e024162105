/*
 * Pins down the view-free rules of the collections and exchange pages by calling them directly
 * with literal inputs, without rendering or network. Most groups are tables whose first column
 * names the case and whose last holds the expected result. The exchange cases follow one path: the
 * code is trimmed for the request, the name in the answer is decoded, and the answer becomes a
 * link or a reason to open nothing. The last group builds an axios error by hand to check what
 * reaches the debug log.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  collectTabKeys,
  decodeExchangeName,
  exchangeBody,
  exchangeOutcome,
  failureLine,
} from './collectRules';

/**
 * Passing a string nests JSON inside JSON, while passing an object embeds it directly; the table
 * uses both forms.
 */
const layout = (searchApp: unknown) => JSON.stringify({ searchAppEnable: 1, searchApp });
/**
 * The base already has a query, which matters because exchangeOutcome appends its parts with "&"
 * and adds no "?" itself.
 */
const L = 'https://shop.example/exchange?merchantsId=1';

describe('the collections tabs follow the stored article layout', () => {
  // The rows leave by different routes: the empty string returns before any parsing, the cut-off
  // text makes JSON.parse throw, and the rows with a tabMode hand it to TabMode.collectionTabs.
  // There only 1 switches articles or short videos on, "poster" adds no tab, and products and
  // courses stay even with both off.
  it.each([
    ['nothing stored', '', ['scienceName', 'proName', 'curseName']],
    ['a text that is not JSON', '{"searchApp":', ['scienceName', 'proName', 'curseName']],
    [
      'a layout that does not read',
      JSON.stringify({ searchAppEnable: 'yes' }),
      ['scienceName', 'proName', 'curseName'],
    ],
    ['a searchApp text that is not JSON', layout('{oops'), ['scienceName', 'proName', 'curseName']],
    ['no searchApp', JSON.stringify({ searchAppEnable: 1 }), ['scienceName', 'proName', 'curseName']],
    ['no tabMode', layout(JSON.stringify({ storeEntrance: 0 })), ['scienceName', 'proName', 'curseName']],
    [
      'articles off, short videos on',
      layout(JSON.stringify({ tabMode: { info: 0, shortVideo: 1 } })),
      ['shortVideo', 'proName', 'curseName'],
    ],
    [
      'both on (searchApp as an object)',
      layout({ tabMode: { info: 1, shortVideo: 1, poster: 1 } }),
      ['scienceName', 'shortVideo', 'proName', 'curseName'],
    ],
    ['both off', layout(JSON.stringify({ tabMode: { info: 0, shortVideo: 0 } })), ['proName', 'curseName']],
    [
      '2 is not on',
      layout(JSON.stringify({ tabMode: { info: 2, shortVideo: 2 } })),
      ['proName', 'curseName'],
    ],
  ])('%s', (_, stored, keys) => {
    // Array equality includes order, so this fixes the tab sequence as well as the set.
    expect(collectTabKeys(stored)).toEqual(keys);
  });
});

describe('the exchange request', () => {
  // Only the ends are trimmed, so the blank inside "A B" survives. Blanks alone become "", the
  // value on which the exchange page shows its error line instead of sending.
  it.each([
    ['  ABC  ', 'ABC'],
    ['\tA B\n', 'A B'],
    ['   ', ''],
  ])('%j is sent as %j, keys in order', (typed, code) => {
    // Comparing the serialized text checks key order, which toEqual would ignore.
    expect(JSON.stringify(exchangeBody(typed))).toBe(JSON.stringify({ code, source: 'app', isApp: 1 }));
  });
});

describe('the exchange name is decoded without failing on a malformed escape', () => {
  // "50%" and "50%off" contain no "%" followed by two hex digits, so nothing is matched. "%E6%96"
  // does match but is two bytes of a three-byte UTF-8 character; decoding throws and the run is
  // kept, while the separate "%20" still becomes a space. A "+" is not an escape here and stays.
  it.each([
    ['New%20Year', 'New Year'],
    ['Spa%26Care', 'Spa&Care'],
    ['%E6%96%B0%E5%B9%B4', '新年'],
    ['50%', '50%'],
    ['50%off', '50%off'],
    ['%E6%96 and%20more', '%E6%96 and more'],
    ['plain', 'plain'],
    ['a+b', 'a+b'],
  ])('%j reads %j', (name, decoded) => {
    expect(decodeExchangeName(name)).toBe(decoded);
  });
});

describe('what an exchange answer leads to', () => {
  const coupons = [{ id: 12 }, { id: 34 }];
  // The name is decoded and then encoded once: "New%20Year" becomes "New Year" and returns to
  // "New%20Year", not "New%2520Year". A lone "%" ends as "%25". A coupon without an id keeps its
  // place in the list as null.
  it.each([
    [
      'the example',
      { loadingUrl: L, couponList: coupons, exchangeCodeName: 'New%20Year' },
      `${L}&ids=[12, 34]&exchangeCodeName=New%20Year`,
    ],
    ['no name', { loadingUrl: L, couponList: coupons }, `${L}&ids=[12, 34]&exchangeCodeName=`],
    [
      'an "&" in the name',
      { loadingUrl: L, couponList: [{ id: 5 }], exchangeCodeName: 'Spa%26Care' },
      `${L}&ids=[5]&exchangeCodeName=Spa%26Care`,
    ],
    [
      'a "#" in the name',
      { loadingUrl: L, couponList: [{ id: 5 }], exchangeCodeName: 'No.1#2' },
      `${L}&ids=[5]&exchangeCodeName=No.1%232`,
    ],
    [
      'a malformed escape',
      { loadingUrl: L, couponList: [{ id: 5 }], exchangeCodeName: '50%' },
      `${L}&ids=[5]&exchangeCodeName=50%25`,
    ],
    [
      'a coupon without an id',
      { loadingUrl: L, couponList: [{}, { id: 7 }] },
      `${L}&ids=[null, 7]&exchangeCodeName=`,
    ],
  ])('%s opens the result page', (_, answer, link) => {
    expect(exchangeOutcome(answer)).toEqual({ kind: 'open', link });
  });

  it('the link reads back the ids and the name as the server sent them', () => {
    const out = exchangeOutcome({ loadingUrl: L, couponList: coupons, exchangeCodeName: 'Spa%26Care%20%23' });
    // Throwing narrows the union so that link can be read below, and reports the actual kind on
    // failure.
    if (out.kind !== 'open') throw new Error(out.kind);
    const q = new URL(out.link).searchParams;
    expect([q.get('merchantsId'), q.get('ids'), q.get('exchangeCodeName')]).toEqual([
      '1',
      '[12, 34]',
      'Spa&Care #',
    ]);
  });

  // The list is judged before the address, so the rows about addresses carry coupons to get that
  // far. A missing list and an empty one differ: only the empty one is "usedUp".
  it.each([
    ['an empty list', { loadingUrl: L, couponList: [] }, 'usedUp'],
    ['no list', { loadingUrl: L }, 'none'],
    ['a list that is not one', { loadingUrl: L, couponList: {} }, 'none'],
    ['no address', { couponList: coupons }, 'none'],
    ['an address that is not http', { loadingUrl: 'javascript:alert(1)//', couponList: coupons }, 'none'],
    ['an answer that is not a map', 'success', 'none'],
  ])('%s: %s', (_, answer, kind) => {
    expect(exchangeOutcome(answer).kind).toBe(kind);
  });
});

describe('a failed exchange prints no code typed', () => {
  it('prints the server code, the status and the path only', () => {
    // The typed code sits in the request data here and again in the response body below, so a line
    // printing either would fail the comparison.
    const config = {
      url: '/api/b2c/exchange/getExchange?x=1',
      data: '{"code":"SECRET-CODE"}',
      headers: new AxiosHeaders(),
    } as InternalAxiosRequestConfig;
    // In this fixture 101001 appears only in the header, so the expected line shows the code was
    // taken from there.
    const response = {
      status: 400,
      statusText: '',
      headers: { 'x-error-code': '101001' },
      config,
      data: '{"code":"SECRET-CODE"}',
    };
    const line = failureLine(
      new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, null, response),
    );
    // The path is cut at "?", which drops "x=1".
    expect(line).toBe('code 101001 status 400 path /api/b2c/exchange/getExchange');
  });
});
