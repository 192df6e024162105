/*
 * Checks the sheet's rules without rendering anything: which leaf may be chosen, how the leaf
 * table is keyed, what a tap moves and what text is sent on confirmation. Most cases build a tree
 * and its start selection from a fixture, then pass the selection returned by one tap into the
 * next step. Nothing is shared between cases, since the fixtures are functions that make a new
 * product on each call. The last group feeds in products that give no tree and expects null.
 */
import { describe, expect, it } from 'vitest';
import { ProductListItemChild } from '@/models/product';
import { SpecificationList } from '@/models/productSpecs';
import { colourAndSize, oneDimension } from './specSheetFixtures';
import {
  buildSpecTree,
  canChoose,
  chipAvailable,
  initialSelection,
  levelChips,
  selectedMapText,
  tapChip,
  type Selection,
  type SpecTree,
} from './specSheetRules';

/**
 * The locale decides only the leaf names. The chip language is fixed to zh_CN, so a test can find
 * a chip by its simplified text even when the locale is "en".
 */
function sheet(product: ProductListItemChild, locale = 'zh_CN'): { tree: SpecTree; selection: Selection } {
  const tree = buildSpecTree(product, locale, 'zh_CN');
  if (!tree) throw new Error('no tree');
  return { tree, selection: initialSelection(tree, product) };
}

/** Taps the chip with that value at a level; returns the new selection (or the old one when nothing moves). */
function tap(
  tree: SpecTree,
  selection: Selection,
  level: number,
  value: string,
): { moved: boolean; selection: Selection } {
  // Rows are an array from 0 while levels start at 1. Only chips currently on show are searched,
  // so a child of an unchosen parent cannot be tapped.
  const entry = levelChips(tree, selection)[level - 1].find((e) => e.specificationAttribute === value);
  if (!entry) throw new Error(`no chip ${value}`);
  const next = tapChip(tree, selection, level, entry);
  return { moved: next !== null, selection: next ?? selection };
}

/**
 * Gives one string per level, with "(x)" for an unavailable chip and "*" for the chosen one: "S(x)
 * M*" means S is refused and M is selected.
 */
const chipStates = (tree: SpecTree, selection: Selection) =>
  levelChips(tree, selection).map((row, i) =>
    row
      .map(
        (e) =>
          `${e.specificationAttribute}${chipAvailable(tree, selection, i + 1, e) ? '' : '(x)'}${selection.attrIndex[i + 1] === e.index ? '*' : ''}`,
      )
      .join(' '),
  );

describe('availability of a leaf', () => {
  // A missing soldNumber is not read as 0, and a quota that is absent or neither 0 nor 1 makes the
  // leaf unavailable.
  it.each([
    [{ quota: 0 }, true],
    [{ quota: 1, quotaNumber: 5, soldNumber: 4 }, true],
    [{ quota: 1, quotaNumber: 5, soldNumber: 5 }, false],
    [{ quota: 1, quotaNumber: 5 }, false],
    [{ quota: 2, quotaNumber: 5, soldNumber: 0 }, false],
    [{}, false],
  ])('%j: %s', (json, ok) => {
    expect(canChoose(SpecificationList.fromJson(json))).toBe(ok);
  });
});

describe('the tree', () => {
  it('one dimension: paths "0" and "1", the sold-out A is grey and B is chosen at start', () => {
    const { tree, selection } = sheet(oneDimension());
    expect([...tree.leaves.keys()]).toEqual(['0', '1']);
    // The default is a node id, not a position: A comes first but has 5 of 5 sold, so B with id 12
    // is taken.
    expect(tree.defaultLeaf).toBe(12);
    expect(selection.spUuid).toBe('sp-b');
    expect(chipStates(tree, selection)).toEqual(['A(x) B*']);
    // The two taps are refused for different reasons: A is unavailable, B is already selected.
    expect(tap(tree, selection, 1, 'A').moved).toBe(false);
    expect(tap(tree, selection, 1, 'B').moved).toBe(false);
  });

  it('two dimensions: the leaf table by index path, with the node ids per level', () => {
    const { tree } = sheet(colourAndSize(), 'zh_CN');
    // Paths hold positions from 0 while attr holds node ids, so "1_0" goes with ids 2 and 21. The
    // rows also fix the walk's depth-first order.
    expect(
      [...tree.leaves.entries()].map(([path, e]) => [
        path,
        e.attr,
        e.canChoose,
        e.selectedInventoryName,
        e.spUuid,
      ]),
    ).toEqual([
      ['0_0', { 1: 1, 2: 11 }, false, '红/S', 'red-s'],
      ['0_1', { 1: 1, 2: 12 }, true, '红/M', 'red-m'],
      ['1_0', { 1: 2, 2: 21 }, true, '蓝/S', 'blue-s'],
      ['1_1', { 1: 2, 2: 22 }, true, '蓝/M', 'blue-m'],
    ]);
    const entry = tree.leaves.get('1_1');
    // Key order counts here: the three computed keys come before those of the leaf's JSON form.
    expect(Object.keys(entry ?? {}).slice(0, 6)).toEqual([
      'attr',
      'canChoose',
      'selectedInventoryName',
      'id',
      'productId',
      'merchantsId',
    ]);
    // Each node's index and level are its place in the tree.
    expect([entry?.index, entry?.tire]).toEqual([1, 2]);
  });

  it('two dimensions: red/M by default, S grey with red; blue keeps M and shows blue/M', () => {
    const { tree, selection } = sheet(colourAndSize());
    expect(selection.attrString).toBe('0_1');
    expect([selection.spUuid, selection.productPrice, selection.marketPrice, selection.normalImg]).toEqual([
      'red-m',
      200,
      260,
      'red-m.png',
    ]);
    // Blue is judged with position 1 kept at level 2, which is path "1_1"; 2 of 9 are sold there,
    // so it is available.
    expect(chipStates(tree, selection)).toEqual(['红* 蓝', 'S(x) M*']);
    expect(tap(tree, selection, 2, 'S').moved).toBe(false);

    const blue = tap(tree, selection, 1, '蓝');
    expect(blue.moved).toBe(true);
    // The tap changes only level 1's position, but both ids are replaced, because attr comes from
    // the new leaf's entry.
    expect(blue.selection.attrIndex).toEqual({ 1: 1, 2: 1 });
    expect(blue.selection.attr).toEqual({ 1: 2, 2: 22 });
    expect([
      blue.selection.attrString,
      blue.selection.spUuid,
      blue.selection.productPrice,
      blue.selection.normalImg,
    ]).toEqual(['1_1', 'blue-m', 320, 'blue-m.png']);
    // The market price of red/M does not stay on a leaf that has none.
    expect(blue.selection.marketPrice).toBeNull();
    expect(chipStates(tree, blue.selection)).toEqual(['红 蓝*', 'S M*']);
    // With blue/S chosen, red would land on the sold-out red/S.
    const blueS = tap(tree, blue.selection, 2, 'S').selection;
    expect([blueS.attrString, blueS.normalImg]).toEqual(['1_0', '']);
    expect(chipStates(tree, blueS)).toEqual(['红(x) 蓝*', 'S* M']);
  });

  it('the currency and show-price value keep their start values after a tap', () => {
    // A currentPriceShows of 0 must win over the fixture's priceShows of 1, which holds because
    // only null or undefined falls through.
    const { tree, selection } = sheet(colourAndSize({ currentPriceShows: 0 }));
    expect(selection.priceShows).toBe(0);
    const blue = tap(tree, selection, 1, '蓝').selection;
    expect([blue.selectCurrencyType, blue.priceShows]).toEqual(['HKD', 0]);
  });

  it('in English the name is simplified at start and traditional after a tap; in zh_CN always simplified', () => {
    const en = sheet(colourAndSize(), 'en');
    expect(en.selection.selectedInventoryName).toBe('红/M');
    // M is written alike in both scripts, so only the colour shows the change.
    expect(tap(en.tree, en.selection, 1, '蓝').selection.selectedInventoryName).toBe('藍/M');
    const cn = sheet(colourAndSize(), 'zh_CN');
    expect(tap(cn.tree, cn.selection, 1, '蓝').selection.selectedInventoryName).toBe('蓝/M');
  });

  it('the map sent on confirmation, in its key order', () => {
    const { tree, selection } = sheet(colourAndSize(), 'en');
    // Compared as text, so key order is checked too, and so is the absence of red/M's market price
    // of 260.
    expect(selectedMapText(selection)).toBe(
      '{"selectCurrencyType":"HKD","productPrice":200,"spUuid":"red-m","selectedInventoryName":"红/M","priceShows":1}',
    );
    const blue = tap(tree, selection, 1, '蓝').selection;
    expect(selectedMapText(blue)).toBe(
      '{"selectCurrencyType":"HKD","productPrice":320,"spUuid":"blue-m","selectedInventoryName":"藍/M","priceShows":1}',
    );
  });

  it('without an available leaf the selection has no specification', () => {
    // A single dimension matches the depth of this one-node tree; with 1 of 1 sold, its leaf
    // cannot be chosen.
    const soldOut = ProductListItemChild.fromJson({
      ...oneDimension().toJson(),
      specification: 2,
      spInfoList: [{ spName: 'x', spAttributes: [] }],
      specificationList: [{ id: 1, pid: 0, quota: 1, quotaNumber: 1, soldNumber: 1, specificationList: [] }],
    });
    const tree = buildSpecTree(soldOut, 'zh_CN');
    expect(tree?.defaultLeaf).toBeUndefined();
    // This also proves that a tree was built: a null tree would make the expression null, not
    // undefined.
    expect(tree && initialSelection(tree, soldOut).spUuid).toBeUndefined();
  });

  // In the last row the leaf names parent 99, so the climb from leaf to level 1 finds no node and
  // the whole tree is given up.
  it.each([
    ['one specification', { specification: 1 }],
    ['an empty tree', { specificationList: [] }],
    ['no dimensions', { spInfoList: undefined }],
    ['a node without its child list', { specificationList: [{ id: 1, pid: 0, quota: 0 }] }],
    [
      'a parent that is not in the tree',
      {
        specificationList: [
          { id: 1, pid: 0, specificationList: [{ id: 11, pid: 99, quota: 0, specificationList: [] }] },
        ],
      },
    ],
  ])('no tree: %s', (_, change) => {
    // The change is spread last, so each row replaces one part of an otherwise readable two-level
    // product.
    const json = {
      ...colourAndSize().toJson(),
      specification: 2,
      spInfoList: [
        { spName: 'a', spAttributes: [] },
        { spName: 'b', spAttributes: [] },
      ],
      specificationList: colourAndSize().specificationList,
      ...change,
    };
    expect(buildSpecTree(ProductListItemChild.fromJson(json), 'zh_CN')).toBeNull();
  });
});
