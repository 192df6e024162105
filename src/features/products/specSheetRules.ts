/**
 * The specification tree of a product, without the sheet's view: the leaf table by index path,
 * the default leaf, each level's chips, a chip's availability, the moves of a chip tap and the map
 * the sheet sends on confirmation.
 *
 * The tree's shape: level k holds the values of dimension k, and every node of a level has the same
 * children in the same order, so one value per level names exactly one leaf. The index path of a
 * leaf is the positions (among siblings, from 0) along its way down, joined by "_".
 */
import type { JsonMap } from '@/models/codec';
import type { ProductListItemChild } from '@/models/product';
import { SpecificationList } from '@/models/productSpecs';
import { langTransFormat } from '@/services/format';

/** Level (1..n) to a node id or position. */
export type LevelMap = Record<number, number>;

/** One chip of a level and, for a node above the leaves, the chips of its children. */
export interface LevelEntry {
  id: number;
  index: number;
  tire: number;
  /** The value in the interface language. */
  specificationAttribute: string;
  children?: LevelEntry[];
}

/** The leaf table's entry: "attr", "canChoose", "selectedInventoryName", then the leaf's own keys. */
export type LeafEntry = JsonMap & { attr: LevelMap; canChoose: boolean; selectedInventoryName: string };

export interface SpecTree {
  /** The number of dimensions. */
  n: number;
  nodes: Map<number, SpecificationList>;
  leaves: Map<string, LeafEntry>;
  defaultLeaf?: number;
  levels: LevelEntry[];
}

/** The selection: which leaf is chosen and its values as the sheet shows and sends them. */
export type Selection = JsonMap & { attr: LevelMap; attrIndex: LevelMap; attrString: string };

/** A leaf can be chosen without a quota (0), or with one (1) while some are left. */
export function canChoose(leaf: SpecificationList): boolean {
  if (leaf.quota === 0) return true;
  return (
    leaf.quota === 1 &&
    leaf.soldNumber != null &&
    leaf.quotaNumber != null &&
    leaf.soldNumber < leaf.quotaNumber
  );
}

class TreeError extends Error {}

function childrenOf(json: unknown): unknown[] {
  const list = (json as JsonMap | null)?.specificationList;
  if (!Array.isArray(list)) throw new TreeError('a node without its "specificationList"');
  return list;
}

/**
 * Reads the tree of a product with several specifications. Null when the product has one
 * specification, no tree, or a tree that cannot be read (no dimensions, a node without its child
 * list, a parent that is not in the tree): the sheet then stays on its activity indicator.
 * `locale` is the stored language ("zh_CN", "zh_HK", "en"): the leaf names use the simplified values
 * in "zh_CN" and the traditional ones otherwise.
 */
export function buildSpecTree(product: ProductListItemChild, locale: string, lang?: string): SpecTree | null {
  if (product.specification !== 2 || !product.specificationList?.length) return null;
  if (!product.spInfoList) return null;
  const n = product.spInfoList.length;
  const tree: SpecTree = { n, nodes: new Map(), leaves: new Map(), levels: [] };
  try {
    const walk = (list: unknown[], level: number) => {
      list.forEach((json, position) => {
        const node = SpecificationList.fromJson(json);
        node.index = position;
        node.tire = level;
        if (node.id == null) throw new TreeError('a node without an id');
        tree.nodes.set(node.id, node);
        const children = childrenOf(json);
        if (children.length > 0) walk(children, level + 1);
        else {
          const entry = leafEntry(tree, node, locale);
          tree.leaves.set(entry.path, entry.entry);
          if (tree.defaultLeaf === undefined && entry.entry.canChoose) tree.defaultLeaf = node.id;
        }
      });
    };
    walk(product.specificationList, 1);
    tree.levels = levelEntries(product.specificationList, 1, lang);
  } catch {
    return null;
  }
  return tree;
}

/** The leaf's way up to level 1, from level n: each node with its level. */
function pathOf(tree: SpecTree, leaf: SpecificationList): { level: number; node: SpecificationList }[] {
  const way: { level: number; node: SpecificationList }[] = [];
  let node = leaf;
  for (let k = tree.n; k >= 1; k--) {
    way.unshift({ level: k, node });
    if (k > 1) {
      const parent = node.pid == null ? undefined : tree.nodes.get(node.pid);
      if (!parent) throw new TreeError(`a parent id that is not in the tree: ${String(node.pid)}`);
      node = parent;
    }
  }
  return way;
}

function leafEntry(
  tree: SpecTree,
  leaf: SpecificationList,
  locale: string,
): { path: string; entry: LeafEntry } {
  const way = pathOf(tree, leaf);
  const attr: LevelMap = {};
  for (const { level, node } of way) attr[level] = node.id ?? 0;
  const path = way.map(({ node }) => String(node.index)).join('_');
  const name = way
    .map(
      ({ node }) => (locale === 'zh_CN' ? node.specificationAttribute : node.specificationAttributeCht) ?? '',
    )
    .join('/');
  const entry = {
    attr,
    canChoose: canChoose(leaf),
    selectedInventoryName: name,
    ...leaf.toJson(),
  } as LeafEntry;
  return { path, entry };
}

function levelEntries(list: unknown[], level: number, lang?: string): LevelEntry[] {
  return list.map((json, position) => {
    const node = SpecificationList.fromJson(json);
    const children = childrenOf(json);
    const entry: LevelEntry = {
      id: node.id ?? 0,
      index: position,
      tire: level,
      specificationAttribute: langTransFormat(
        node.specificationAttribute,
        node.specificationAttributeEn,
        node.specificationAttributeCht,
        lang,
      ),
    };
    if (children.length > 0) entry.children = levelEntries(children, level + 1, lang);
    return entry;
  });
}

/**
 * The selection at start: the default leaf's values (all empty without one). Its name is made of
 * the simplified values whatever the language; a chip tap replaces it with the leaf table's name.
 */
export function initialSelection(tree: SpecTree, product: ProductListItemChild): Selection {
  const leaf = tree.defaultLeaf === undefined ? undefined : tree.nodes.get(tree.defaultLeaf);
  const attr: LevelMap = {};
  const attrIndex: LevelMap = {};
  let attrString = '';
  let name = '';
  if (leaf) {
    const way = pathOf(tree, leaf);
    for (const { level, node } of way) {
      attr[level] = node.id ?? 0;
      attrIndex[level] = node.index ?? 0;
    }
    attrString = way.map(({ node }) => String(node.index)).join('_');
    name = way.map(({ node }) => node.specificationAttribute ?? '').join('/');
  }
  return {
    normalImg: leaf?.normalImg,
    selectCurrencyType: leaf?.currencyType,
    productPrice: leaf?.productPrice,
    marketPrice: leaf?.marketPrice,
    productId: leaf?.productId,
    spUuid: leaf?.spUuid,
    priceShows: product.currentPriceShows ?? product.priceShows,
    attr,
    attrIndex,
    attrString,
    selectedInventoryName: name,
  };
}

/** The index path formed from the chosen positions, with `position` in place at `level` when given. */
export function indexPath(tree: SpecTree, attrIndex: LevelMap, level?: number, position?: number): string {
  const parts: string[] = [];
  for (let k = 1; k <= tree.n; k++) parts.push(String(k === level ? position : attrIndex[k]));
  return parts.join('_');
}

/** A chip is available when picking it, the other levels unchanged, lands on an available leaf. */
export function chipAvailable(
  tree: SpecTree,
  selection: Selection,
  level: number,
  entry: LevelEntry,
): boolean {
  return tree.leaves.get(indexPath(tree, selection.attrIndex, level, entry.index))?.canChoose === true;
}

/** The chips of each level: level 1 the tree's top, level k + 1 the children of the chip chosen at k. */
export function levelChips(tree: SpecTree, selection: Selection): LevelEntry[][] {
  const rows: LevelEntry[][] = [];
  let current: LevelEntry[] | undefined = tree.levels;
  for (let k = 1; k <= tree.n; k++) {
    const row: LevelEntry[] = current ?? [];
    rows.push(row);
    current = row.find((e) => e.index === selection.attrIndex[k])?.children;
  }
  return rows;
}

/**
 * The selection after a tap on a chip, or null when the tap does nothing (an unavailable chip, or
 * the selected one). The positions of the other levels stay; the currency and the show-price
 * value keep their values from the start.
 */
export function tapChip(
  tree: SpecTree,
  selection: Selection,
  level: number,
  entry: LevelEntry,
): Selection | null {
  if (selection.attrIndex[level] === entry.index || !chipAvailable(tree, selection, level, entry))
    return null;
  const attrIndex = { ...selection.attrIndex, [level]: entry.index };
  const path = indexPath(tree, attrIndex);
  const leaf = tree.leaves.get(path);
  if (!leaf) return null;
  // Every key of the leaf entry is taken over; the leaf's JSON form writes absent values as null,
  // so nothing of the leaf chosen before stays behind.
  return { ...selection, attrString: path, ...leaf, attrIndex } as Selection;
}

/** The JSON text of the chosen specification handed to the appointment form, in its key order. */
export function selectedMapText(selection: Selection): string {
  return JSON.stringify({
    selectCurrencyType: selection.selectCurrencyType ?? null,
    productPrice: selection.productPrice ?? null,
    spUuid: selection.spUuid ?? null,
    selectedInventoryName: selection.selectedInventoryName ?? null,
    priceShows: selection.priceShows ?? null,
  });
}
