/**
 * The marker rows and the page state that the paged lists and category trees carry inside their
 * records. A list shows a placeholder card where the row read from `loadingRow()` stands; the
 * product and short-video lists put a `tabTypeRow()` first where the sub-category strip goes.
 */
import type { JsonMap } from './codec';

export const LOADING_MARK = '##loading##';
export const TAB_TYPE_MARK = '##TabType##';

/** The one-key object from which a placeholder row is read: {"loading": "##loading##"}. */
export function loadingRow(): JsonMap {
  return { loading: LOADING_MARK };
}

/** The one-key object of the row whose place shows the sub-category strip. */
export function tabTypeRow(): JsonMap {
  return { loading: TAB_TYPE_MARK };
}

interface Marked {
  loading?: string | null;
}

export function isLoadingRow(row: Marked | null | undefined): boolean {
  return row?.loading === LOADING_MARK;
}

export function isTabTypeRow(row: Marked | null | undefined): boolean {
  return row?.loading === TAB_TYPE_MARK;
}

/** "more": another page may be fetched; "load": a page is being fetched; "nomore": the last page came. */
export type LoadState = 'more' | 'load' | 'nomore';

/** The page state of a sub-category (or store area) as the records hold it. */
export interface PagedState {
  loadState?: string;
  pageNumber?: number;
  pageAppSize?: number;
}

/** Writes the starting state of a top category into its server object before it is read. */
export function seedTopCategory(json: JsonMap): JsonMap {
  json.activeIdx = 0;
  json.showAllTab = false;
  return json;
}

/**
 * Writes the starting state of a sub-category into its server object before it is read: the
 * given first rows (a placeholder row unless told), page 1 of `pageAppSize`, "more".
 */
export function seedSubCategory(
  json: JsonMap,
  pageAppSize: number,
  child: JsonMap[] = [loadingRow()],
): JsonMap {
  json.child = child;
  json.pageNumber = 1;
  json.pageAppSize = pageAppSize;
  json.loadState = 'more';
  return json;
}

/** Whether a fetch may start; if so marks the state as fetching. */
export function startFetch(state: PagedState): boolean {
  if (state.loadState !== 'more') return false;
  state.loadState = 'load';
  return true;
}

/**
 * Records an arrived page of `count` items: the next page number, and "more" only when the page
 * was full (a short page is the last one).
 */
export function pageArrived(state: PagedState, count: number): void {
  state.pageNumber = (state.pageNumber ?? 1) + 1;
  state.loadState = count === state.pageAppSize ? 'more' : 'nomore';
}
