/*
 * Checks the two steps that turn a content link into a shareable one: contentAddress makes it an
 * absolute web address, and trackedLink appends the sharer's parameters. Both work on text alone,
 * so the tests are mostly tables of a link and its exact result. The last table chains the two,
 * since some bad links are stopped by the first step and others only by the second.
 */
import { describe, expect, it } from 'vitest';
import { contentAddress, trackedLink, type Sharer } from './trackingLink';

/**
 * The ids differ so that a result shows whose link it is: the agent gives `sld=shop7`, the
 * employee `esld=shop5`.
 */
const agent: Sharer = { identity: 'agent', id: 7, merchantsId: 3 };
const employee: Sharer = { identity: 'employees', id: 5, merchantsId: 3 };
const H = 'https://m.example.com';

describe('trackedLink', () => {
  // The agent's `?esld=shop4&merchantsId=3` belongs to the other kind of sharer, so the query is
  // cut off and both parameters are written anew. The employee's own `?esld=5` is kept, gains the
  // merchant, and only then has `esld=5` rewritten to `esld=shop5`.
  it.each([
    [agent, '/a/Detail/5', '/a/Detail/5?sld=shop7&merchantsId=3&isTUZ=true'],
    [agent, '/a/Detail/5?lang=en', '/a/Detail/5?lang=en&sld=shop7&merchantsId=3&isTUZ=true'],
    [agent, '/a/Detail/5?', '/a/Detail/5?&sld=shop7&merchantsId=3&isTUZ=true'],
    [agent, '/a/Detail/5?sld=shop9&merchantsId=3', '/a/Detail/5?sld=shop9&merchantsId=3&isTUZ=true'],
    [agent, '/a/Detail/5?esld=shop4&merchantsId=3', '/a/Detail/5?sld=shop7&merchantsId=3&isTUZ=true'],
    [employee, '/a/Detail/8?esld=5', '/a/Detail/8?esld=shop5&merchantsId=3&isTUZ=true'],
    [employee, '/a/Detail/8?sld=shop7&x=1', '/a/Detail/8?esld=shop5&merchantsId=3&isTUZ=true'],
    // Already tracked: "&isTUZ=true" is appended again.
    [
      agent,
      '/a/Detail/5?sld=shop7&merchantsId=3&isTUZ=true',
      '/a/Detail/5?sld=shop7&merchantsId=3&isTUZ=true&isTUZ=true',
    ],
    [employee, '/a/Detail/8', '/a/Detail/8?esld=shop5&merchantsId=3&isTUZ=true'],
    // A parameter without a value still counts: not bare.
    [agent, '/a/Detail/5?x', '/a/Detail/5?x&sld=shop7&merchantsId=3&isTUZ=true'],
  ])('%o %s', (sharer, link, expected) => {
    expect(trackedLink(sharer, H + link)).toBe(H + expected);
  });

  // When the fragment starts with "/", only the query inside it counts. `?lang=en` before the hash
  // therefore leaves the route bare and `?sld=` follows it, while a foreign `sld` in the route
  // drops the query before the hash as well, such as `?a=1`.
  it.each([
    [
      'own query',
      agent,
      '/#/ProductDetail/5?lang=en',
      '/#/ProductDetail/5?lang=en&sld=shop7&merchantsId=3&isTUZ=true',
    ],
    ['no query', agent, '/#/ProductDetail/5', '/#/ProductDetail/5?sld=shop7&merchantsId=3&isTUZ=true'],
    ['a lone "?"', agent, '/#/ProductDetail/5?', '/#/ProductDetail/5?&sld=shop7&merchantsId=3&isTUZ=true'],
    [
      'a query before the hash only',
      agent,
      '/shop/?lang=en#/ProductDetail/5',
      '/shop/?lang=en#/ProductDetail/5?sld=shop7&merchantsId=3&isTUZ=true',
    ],
    [
      'a foreign sld',
      employee,
      '/shop/?a=1#/ProductDetail/5?sld=shop7&lang=en',
      '/shop/#/ProductDetail/5?esld=shop5&merchantsId=3&isTUZ=true',
    ],
    [
      'its own sld',
      agent,
      '/#/ProductDetail/5?sld=shop9&merchantsId=3',
      '/#/ProductDetail/5?sld=shop9&merchantsId=3&isTUZ=true',
    ],
  ])('a hash route with %s', (_name, sharer, link, expected) => {
    expect(trackedLink(sharer, H + link)).toBe(H + expected);
  });

  it('keeps a plain fragment where it is, as the rules append to the end', () => {
    // `#top` does not start with "/", so it is not taken for a route and the query is looked for
    // in front of the hash.
    expect(trackedLink(agent, `${H}/a/Detail/5#top`)).toBe(
      `${H}/a/Detail/5#top?sld=shop7&merchantsId=3&isTUZ=true`,
    );
  });

  it('fails on a link that is not an absolute URI', () => {
    expect(() => trackedLink(agent, 'not a link')).toThrow();
  });
});

describe('contentAddress', () => {
  // A plain-http address with a port, so the rows show which parts a relative link takes over: a
  // path gets scheme, host and port, while `//cdn.example.com/p/1` gets only the scheme.
  const api = 'http://api.example.com:8787/';
  it.each([
    [
      'a path is read against the host that answered',
      '/pages/product.html?id=800',
      'http://api.example.com:8787/pages/product.html?id=800',
    ],
    ['so is a path without its leading slash', 'pages/a.html', 'http://api.example.com:8787/pages/a.html'],
    ["a link without a scheme takes the host's", '//cdn.example.com/p/1', 'http://cdn.example.com/p/1'],
    // The tracking rules read the text as given: an absolute link is not normalised.
    [
      'an absolute link stays as given',
      'HTTPS://m.example.com/a/Detail/5?',
      'HTTPS://m.example.com/a/Detail/5?',
    ],
    ['blanks around a link are dropped', '  https://m.example.com/a  ', 'https://m.example.com/a'],
  ])('%s', (_n, link, expected) => {
    expect(contentAddress(link, api)).toBe(expected);
  });

  it.each([
    ['a blank link', '   '],
    ['a script', 'javascript:alert(1)'],
    ['another scheme', 'tel:+85261000001'],
    ['a link the parser rejects', 'http://[bad'],
  ])('refuses %s', (_n, link) => {
    expect(() => trackedLink(agent, contentAddress(link, api))).toThrow();
  });
});
