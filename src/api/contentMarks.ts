import { asList, asMap } from './client';

/** The placeholder row a sub-category's list shows until its first page has loaded. */
export const LOADING_ROW = { loading: '##loading##' } as const;

/**
 * Writes the page state into every top category of a decoded category answer (and into each
 * entry of its `subKey` list) before the records are read; the answer itself carries the marks.
 */
export function markCategories(
  answer: unknown,
  top: Record<string, unknown>,
  subKey: string,
  pageAppSize: number,
): Record<string, unknown>[] {
  return asList(answer, 'categories').map((item) => {
    const cat = asMap(item, 'category');
    Object.assign(cat, top);
    const subs = cat[subKey];
    if (!Array.isArray(subs)) throw new TypeError(`category without "${subKey}"`);
    for (const s of subs) {
      Object.assign(asMap(s, 'sub-category'), { child: [{ ...LOADING_ROW }], pageNumber: 1, pageAppSize, loadState: 'more' });
    }
    return cat;
  });
}

/** The items of a page answer's "records" (which must be there). */
export function recordsOf(answer: unknown, what: string): Record<string, unknown>[] {
  const records = asMap(answer, what)['records'];
  return asList(records, `${what} records`).map((r) => asMap(r, what));
}
