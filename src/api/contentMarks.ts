import { asList, asMap } from './client';

/** The placeholder row a sub-category's list shows until its first page has loaded. */
export const LOADING_ROW = { loading: '##loading##' } as const;

/**
 * Writes the page state into every top category of a decoded category answer (and into each
 * entry of its `subKey` list) before the records are read; the answer itself carries the marks.
 * A category without the list is read without sub-categories (the pages show it with their own
 * entries only); a list of the wrong type fails when the record reads it.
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
    markSubCategories(cat[subKey], pageAppSize);
    return cat;
  });
}

/** Gives each entry of a sub-category list its first page state; anything but a list is left as it is. */
export function markSubCategories(subs: unknown, pageAppSize: number): void {
  if (!Array.isArray(subs)) return;
  for (const s of subs)
    Object.assign(asMap(s, 'sub-category'), {
      child: [{ ...LOADING_ROW }],
      pageNumber: 1,
      pageAppSize,
      loadState: 'more',
    });
}

/** The items of a page answer's "records" (which must be there). */
export function recordsOf(answer: unknown, what: string): Record<string, unknown>[] {
  const records = asMap(answer, what)['records'];
  return asList(records, `${what} records`).map((r) => asMap(r, what));
}
