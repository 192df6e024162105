/*
 * Checks the poster pages' pure rules by plain calls, with no rendering and no requests. Most
 * cases are table rows that feed one input to one rule and compare the result. Customisations and
 * categories are built through the models' `fromJson`, so the server's 1 and 0 pass through the
 * same conversion before the rules compare with `true`.
 */
import { describe, expect, it } from 'vitest';
import { PosterData } from '@/models/categoryTree';
import { ShareContent } from '@/models/shareSettings';
import {
  carouselCount,
  carouselHeight,
  detailPageBody,
  gridPageBody,
  posterCategories,
  posterTargets,
  qrLinkFor,
  showsChips,
} from './posterRules';

const content = (qrCode: Record<string, unknown>, more: Record<string, unknown> = {}) =>
  ShareContent.fromJson<ShareContent>({ qrCodeEnable: 1, qrCode, ...more });

describe('the QR link when there is no mini program', () => {
  // Has both a path and a query, so the rows can tell the two links apart: a business card keeps
  // `/agent/home`, a personal shop drops it and keeps `sld=90&m=1`. With both switches on, the
  // business card wins because it is tested first.
  const url = 'https://m.mivo-demo.example/agent/home?sld=90&m=1';
  it.each([
    ["a business card: the user's own page", url, { businessCard: 1, personalShop: 1 }, url],
    [
      'a personal shop: the origin, "/?" and the query',
      url,
      { businessCard: 0, personalShop: 1 },
      'https://m.mivo-demo.example/?sld=90&m=1',
    ],
    [
      'a personal shop of a link without query',
      'https://m.mivo-demo.example/a/b',
      { personalShop: true },
      'https://m.mivo-demo.example/?',
    ],
    ['neither: no link (the page keeps its own)', url, { businessCard: 0, personalShop: 0 }, undefined],
    ['no user link', undefined, { businessCard: 1 }, undefined],
    ['a link that is no web address', 'javascript:alert(1)', { businessCard: 1 }, undefined],
    ['a link that does not parse', 'not a link', { personalShop: 1 }, undefined],
  ])('%s', (_, link, qr, expected) => {
    expect(qrLinkFor(link, content(qr))).toBe(expected);
  });
  it('without a customisation gives none', () => {
    expect(qrLinkFor(url, undefined)).toBeUndefined();
  });
});

describe('page bodies', () => {
  // Bodies are compared as JSON text, so the order in which keys are added counts too. Id -1
  // leaves out `classifyId`, and empty text leaves out `posterKeyWords`.
  it.each([
    [-1, '', '{"pageNumber":2,"pageAppSize":12}'],
    [101, '', '{"pageNumber":2,"pageAppSize":12,"classifyId":101}'],
    [-1, '美容', '{"pageNumber":2,"pageAppSize":12,"posterKeyWords":"美容"}'],
    [1011, '美容', '{"pageNumber":2,"pageAppSize":12,"classifyId":1011,"posterKeyWords":"美容"}'],
  ])('detail of %i with %j', (id, text, body) => {
    expect(JSON.stringify(detailPageBody(2, 12, id, text))).toBe(body);
  });
  it('the grid never sends search words', () => {
    expect(JSON.stringify(gridPageBody(1, 12, -1))).toBe('{"pageNumber":1,"pageAppSize":12}');
  });
});

describe('the tab categories', () => {
  // A function, because `posterCategories` writes the extended list back onto the objects it gets;
  // shared ones would gain "All" and the end control again in each test.
  const server = () => [
    PosterData.fromJson<PosterData>({ id: 101, subClassifyList: [{ id: 1011 }] }),
    PosterData.fromJson<PosterData>({ id: 102, subClassifyList: [] }),
  ];
  it('puts the latest first, "All" with the category\'s id first and the end control last', () => {
    const cats = posterCategories(server());
    expect(cats.map((c) => c.id)).toEqual([-1, 101, 102]);
    // The end control has no id, so its English name stands in.
    expect(cats[1].subClassifyList?.map((s) => s.id ?? s.classifyEnglishName)).toEqual([
      101,
      1011,
      'endBoxIcon',
    ]);
    expect(cats[0].subClassifyList?.[0].toJson()).toMatchObject({
      id: -1,
      classifyEnglishName: 'All',
      pageNumber: 1,
      pageAppSize: 12,
      loadState: 'more',
    });
  });
  // Category 0 has -1 chosen; 1 holds "All", 1011 and the end control, reaching the three needed;
  // 2 holds only two entries.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('category %i shows chips: %s', (i, shown) => {
    expect(showsChips(posterCategories(server())[i])).toBe(shown);
  });
  it('an empty answer still shows the latest tab', () => {
    expect(posterCategories([]).map((c) => c.id)).toEqual([-1]);
  });
});

describe('the detail', () => {
  // Only a missing answer brings the defaults; an empty list stays empty.
  it.each([
    [null, ['wechat', 'wechat_pyq', 'whatsapp', 'faceBook', 'weibo', 'save_photo']],
    [{ shareTypeList: ['whatsapp', 'wechat'] }, ['whatsapp', 'wechat']],
    [{ shareTypeList: [] }, []],
  ])('targets of %j', (answer, targets) => {
    expect(posterTargets(answer)).toEqual(targets);
  });
  it.each([
    [{}, 0],
    [{ qrCodeEnable: 1 }, 89],
    [{ myInformationEnable: true }, 89],
    [{ qrCodeEnable: 0, myInformationEnable: 0 }, 0],
  ])('carousel of %j is %i higher than the poster', (c, strip) => {
    // Width 280 gives 288.35, or 377.35 with the strip; the comparison is approximate because the
    // rule multiplies and divides in another order.
    expect(carouselHeight(280, ShareContent.fromJson<ShareContent>(c))).toBeCloseTo(0.73 * 395 + strip);
  });
  // The last item is the placeholder, dropped only in "nomore": 5 becomes 4, and 1 becomes 0.
  it.each([
    [5, 'nomore', 4],
    [5, 'more', 5],
    [5, 'load', 5],
    [1, 'nomore', 0],
  ])('a list of %i in "%s" shows %i cards', (n, state, count) => {
    expect(carouselCount(n, state)).toBe(count);
  });
});
