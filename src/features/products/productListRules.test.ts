/*
 * Checks the rules of the products tab as plain functions: the prepared classification tree with
 * its start tab, the box row, the list request, the list style and the swipe target. Most cases
 * feed a small two-category answer through prepareClassifyList and inspect the tree it returns.
 * The box row and request cases work on that prepared tree too, because those rules count on the
 * entries added to it.
 */
import { describe, expect, it } from 'vitest';
import { ProductListItem } from '@/models/categoryTree';
import { ProductDecorations } from '@/models/layout';
import { boxRowDue, listStyle, prepareClassifyList, productListBody, swipeTarget } from './productListRules';

/**
 * A null status makes searchTips itself null, so the case without tips differs from tips that are
 * switched off with 0.
 */
const layout = (tipsStatus: number | null, subtype = 1) =>
  ProductDecorations.fromJson<ProductDecorations>({
    productClassifyApp: {
      showStyle: 1,
      showContent: {
        searchTips: tipsStatus === null ? null : { status: tipsStatus, zh: '热门', cht: '熱門', en: 'Hot' },
        productSubtypeState: subtype,
      },
    },
  });

/**
 * Builds new items on each call, since prepareClassifyList replaces the classifies of the items it
 * is given. A shared answer would gain another all-products entry and end marker with every test.
 */
const answer = () =>
  [
    { id: 11, classifyName: '注射', classifies: [{ id: 111, classifyName: '水光' }] },
    { id: 12, classifyName: '激光', classifies: [] },
  ].map((c) => ProductListItem.fromJson<ProductListItem>(c));

/**
 * Shows an entry as "id:name", with "-" for a missing id, which is how the end marker appears in
 * the expectations.
 */
const names = (item: ProductListItem) =>
  (item.classifies ?? []).map((c) => `${c.id ?? '-'}:${c.classifyName}`);

describe('the prepared classification tree', () => {
  it('puts the all-products entry first and the end marker last, also into an empty list', () => {
    const { classifyList } = prepareClassifyList(answer(), {
      layout: null,
      hotAllowed: true,
      fromAppoint: false,
      classIndex: 0,
      classFyId: 0,
    });
    expect(classifyList.map(names)).toEqual([
      ['-1:全部', '111:水光', '-:endBoxIcon'],
      ['-1:全部', '-:endBoxIcon'],
    ]);
    // The all-products entry starts at page 1 with a loading placeholder as its only child.
    const all = classifyList[0].classifies![0];
    expect([all.pageNumber, all.pageAppSize, all.loadState, all.child?.map((c) => c.loading)]).toEqual([
      1,
      15,
      'more',
      ['##loading##'],
    ]);
  });

  it.each([
    ['tips on, hot products found', 1, true, ['热门', '注射', '激光']],
    ['tips on, no hot products', 1, false, ['注射', '激光']],
    ['tips off', 0, true, ['注射', '激光']],
    ['no tips', null, true, ['注射', '激光']],
  ] as const)('the hot category: %s', (_, status, hotAllowed, tabs) => {
    const { classifyList } = prepareClassifyList(answer(), {
      layout: layout(status),
      hotAllowed,
      fromAppoint: false,
      classIndex: 0,
      classFyId: 0,
    });
    expect(classifyList.map((c) => c.classifyName)).toEqual(tabs);
    // Three tabs mean that the hot category was added. It holds a single entry, with no end marker
    // after it.
    if (tabs.length === 3) expect([classifyList[0].id, names(classifyList[0])]).toEqual([-1, ['-1:全部']]);
  });

  // The asked index counts only when the item there has the asked id: index 1 holds id 12, so
  // asking for 11 falls back to tab 0. Index 2 is past the two items, and picking mode ignores a
  // pair that would otherwise match.
  it.each([
    ['another id at that index', false, 1, 11, 0],
    ['the last index', false, 1, 12, 1],
    ['one past the last index', false, 2, 12, 0],
    ['a negative index', false, -1, 12, 0],
    ['picking mode', true, 1, 12, 0],
  ] as const)('the start tab: %s', (_, fromAppoint, classIndex, classFyId, active) => {
    expect(
      prepareClassifyList(answer(), { layout: null, hotAllowed: false, fromAppoint, classIndex, classFyId })
        .activeIndex,
    ).toBe(active);
  });
});

describe('the box row and the list request', () => {
  // The row needs more than two entries, because two are the added ones. The first category has 3
  // (all-products, 111, end marker), the second only 2.
  it.each([
    ['a real second-level entry, switch on', 0, 1, true],
    ['only the all-products entry and the end marker', 1, 1, false],
    ['switch off', 0, 0, false],
  ] as const)('box row: %s', (_, index, subtype, due) => {
    const { classifyList } = prepareClassifyList(answer(), {
      layout: null,
      hotAllowed: false,
      fromAppoint: false,
      classIndex: 0,
      classFyId: 0,
    });
    expect(boxRowDue(classifyList[index], layout(1, subtype))).toBe(due);
  });

  it('never draws the box row for the hot category', () => {
    const { classifyList } = prepareClassifyList(answer(), {
      layout: layout(1),
      hotAllowed: true,
      fromAppoint: false,
      classIndex: 0,
      classFyId: 0,
    });
    // Brings the hot category to four entries, enough for the length check, so only the check on
    // its id can still refuse the row.
    classifyList[0].classifies!.push(...classifyList[1].classifies!);
    expect(boxRowDue(classifyList[0], layout(1))).toBe(false);
  });

  // The bodies are compared as text because toEqual would ignore the order of keys. The
  // all-products entry is recognised by its id -1 and leaves classifyId2 out; entry 111 adds it as
  // the last key.
  it('sends "classifyId2" only for a second-level entry, in the server key order', () => {
    const [item] = prepareClassifyList(answer(), {
      layout: null,
      hotAllowed: false,
      fromAppoint: false,
      classIndex: 0,
      classFyId: 0,
    }).classifyList;
    expect(JSON.stringify(productListBody(item, item.classifies![0], 1, 15, 1))).toBe(
      '{"classifyId1":11,"pageNumber":1,"pageAppSize":15,"merchantsId":1}',
    );
    expect(JSON.stringify(productListBody(item, item.classifies![1], 2, 10, 1))).toBe(
      '{"classifyId1":11,"pageNumber":2,"pageAppSize":10,"merchantsId":1,"classifyId2":111}',
    );
  });

  it.each([
    [null, -1],
    [{}, -1],
    [{ productListApp: {} }, -1],
    [{ productListApp: { showStyle: 3 } }, 3],
  ])('list style of %j: %s', (json, style) => {
    // A null is passed on as it is, so the missing layout is tested as well as one without a list
    // section.
    expect(listStyle(json && ProductDecorations.fromJson<ProductDecorations>(json))).toBe(style);
  });
});

describe('a swipe over the lists', () => {
  // With three tabs the last index is 2. A move must be at least 60 sideways and at least twice
  // its vertical part: 80 against 41 fails, since 2 * 41 = 82. A step past either end keeps the
  // current tab.
  it.each([
    ['left by 60: the next tab', 1, -60, 0, 2],
    ['left by 59: stays', 1, -59, 0, 1],
    ['right: the previous tab', 1, 80, 10, 0],
    ['mostly downwards: stays', 1, -80, 41, 1],
    ['left from the last tab: stays', 2, -80, 0, 2],
    ['right from the first tab: stays', 0, 80, 0, 0],
  ])('%s', (_, active, dx, dy, next) => {
    expect(swipeTarget(active, 3, dx, dy)).toBe(next);
  });
});
