import { useCallback, useEffect, useRef } from 'react';
import type { PagedList } from './usePagedList';
import { blockOfRows, endWithin, useBlockVirtualizer } from './useBlockVirtualizer';

export interface VirtualPagedRowsOptions<T> {
  /** A stable key of a loaded item. */
  itemKey: (item: T, index: number) => string | number;
  /** The first guess of a row's height before it is measured. */
  estimateSize: number;
  /** Rows past the ones in view at which the end row counts as reached (the next page is asked). */
  overscan?: number;
  /**
   * The scrolling element, where a component above the one that calls this hook draws it (null
   * until it is drawn). Scrolling then draws again only the caller, not what lies between the
   * two (a pull-to-refresh frame), and the returned `scrollRef` and `onScroll` go unused.
   */
  scrollElement?: HTMLElement | null;
  /** Whether the end row may ask for pages now (a tab that is not shown may not); true unless told. */
  active?: boolean;
  /** Whether scrolling to the very end asks again for a failed page (true unless told); without it only `retry` or `refresh` does. */
  retryAtEnd?: boolean;
}

/**
 * A paged list drawn virtualised in one scrolling element: the loaded items and one end row after
 * them (index `endIndex`), in blocks of about a screen and a half of rows. The end row coming within
 * `overscan` rows of the view asks for the next page (while `active`), and scrolling to the very
 * end again asks again for a page that failed (unless `retryAtEnd` is false).
 */
export function useVirtualPagedRows<T>(
  list: PagedList<T>,
  {
    itemKey,
    estimateSize,
    overscan = 4,
    scrollElement,
    active = true,
    retryAtEnd = true,
  }: VirtualPagedRowsOptions<T>,
) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const external = scrollElement !== undefined;
  const getScrollElement = useCallback(
    () => (external ? scrollElement : scrollRef.current),
    [external, scrollElement],
  );
  const count = list.items.length + 1;
  // The virtualiser lays out every row again whenever its key or size function is a new one, so
  // both stay the same from render to render until the items themselves change.
  const keyOf = useRef(itemKey);
  useEffect(() => {
    keyOf.current = itemKey;
  });
  const { items } = list;
  const getItemKey = useCallback(
    (i: number) => (i < items.length ? keyOf.current(items[i], i) : 'end'),
    [items],
  );
  const estimate = useCallback(() => estimateSize, [estimateSize]);
  const nearEnd = (v: { range: { endIndex: number } | null }) => endWithin(v, count, overscan);
  const virtualizer = useBlockVirtualizer({
    count,
    getScrollElement,
    estimateSize: estimate,
    getItemKey,
    block: blockOfRows(estimateSize),
    watch: nearEnd,
  });
  const rows = virtualizer.getVirtualItems();
  const endDrawn = nearEnd(virtualizer);
  const { setEndVisible } = list;
  useEffect(() => setEndVisible(active && endDrawn), [active, endDrawn, setEndVisible, list.items.length]);

  const failed = useRef({ failed: list.failed, retry: list.retry });
  useEffect(() => {
    failed.current = { failed: list.failed, retry: list.retry };
  });
  const onScroll = useCallback(() => {
    const el = external ? scrollElement : scrollRef.current;
    if (retryAtEnd && el && failed.current.failed && el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
      failed.current.retry();
  }, [external, scrollElement, retryAtEnd]);
  useEffect(() => {
    if (!scrollElement) return;
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [scrollElement, onScroll]);
  return { scrollRef, virtualizer, rows, onScroll, endIndex: count - 1 };
}
