/** Grouping a list under the index letters of its names, and the index bar's entries. */
import type { LetterRule } from './letterRule';

/** The index bar: always all 27 entries, whether or not a letter has items. */
export const AZ_INDEX: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/** What the grouping writes on each item. */
export interface AzGroupable {
  tagIndex?: string;
  namePinyin?: string;
  /** True on the first item of each letter in the sorted list. */
  showHeader: boolean;
}

const RANK = new Map(AZ_INDEX.map((letter, i) => [letter, i]));
const rank = (letter: string | undefined): number =>
  (letter == null ? undefined : RANK.get(letter)) ?? AZ_INDEX.length - 1;

/**
 * Gives every item its letter, sorts the list in place by letter alone ("A" to "Z", then "#";
 * items of one letter keep their relative order) and marks the first item of each letter.
 * An empty list is left as it is; the answer says whether anything was done.
 */
export function groupAz<T extends AzGroupable>(
  list: T[],
  nameOf: (item: T) => string | null | undefined,
  rule: LetterRule,
): boolean {
  if (list.length === 0) return false;
  for (const item of list) {
    const name = nameOf(item);
    if (name == null || name === '') {
      // The pinyin of an empty name is left as it was.
      item.tagIndex = '#';
    } else {
      item.tagIndex = rule.letterOf(name);
      const quick = rule.quickPinyinOf?.(name);
      if (quick != null) item.namePinyin = quick;
      else lazyPinyin(item, name, rule);
    }
  }
  // A stable bucket sort: 27 letters, one pass to share out and one to write back.
  const buckets: T[][] = AZ_INDEX.map(() => []);
  for (const item of list) buckets[rank(item.tagIndex)].push(item);
  let i = 0;
  for (const bucket of buckets) for (const item of bucket) list[i++] = item;
  markHeaders(list);
  return true;
}

/**
 * A `namePinyin` that needs the converter's word segmentation is worked out when it is first read
 * (nothing on screen shows it; a record written out to JSON reads it), so grouping a large book
 * pays for the letters and the plain readings only. Writing it replaces it.
 */
function lazyPinyin(item: AzGroupable, name: string, rule: LetterRule): void {
  const settle = (value: string | undefined) => {
    Object.defineProperty(item, 'namePinyin', {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    return value;
  };
  Object.defineProperty(item, 'namePinyin', {
    get: () => settle(rule.pinyinOf(name)),
    set: settle,
    enumerable: true,
    configurable: true,
  });
}

/** Sets the header flag on the first item of each letter and clears it on the others. */
export function markHeaders(list: AzGroupable[]): void {
  let previous: string | undefined;
  list.forEach((item, i) => {
    item.showHeader = i === 0 || item.tagIndex !== previous;
    previous = item.tagIndex;
  });
}

/** The position of the first item of a letter, or -1 when the letter has none. */
export function firstIndexOf(list: readonly AzGroupable[], letter: string): number {
  return list.findIndex((item) => item.tagIndex === letter);
}
