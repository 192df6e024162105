import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef } from 'react';
import type { PagedList } from './usePagedList';

export interface VirtualPagedRowsOptions<T> {
  /** A stable key of a loaded item. */
  itemKey: (item: T, index: number) => string | number;
  /** The first guess of a row's height before it is measured. */
  estimateSize: number;
  overscan?: number;
}

/**
 * A paged list drawn virtualised in one scrolling element: the loaded items and one end row after
 * them (index `endIndex`). The end row being drawn asks for the next page, and scrolling to the
 * very end again asks again for a page that failed.
 */
export function useVirtualPagedRows<T>(list: PagedList<T>, { itemKey, estimateSize, overscan = 4 }: VirtualPagedRowsOptions<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const getScrollElement = useCallback(() => scrollRef.current, []);
  const count = list.items.length + 1;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement,
    estimateSize: () => estimateSize,
    getItemKey: (i) => (i < list.items.length ? itemKey(list.items[i], i) : 'end'),
    overscan,
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();
  const endDrawn = rows.length > 0 && rows[rows.length - 1].index === count - 1;
  const { setEndVisible } = list;
  useEffect(() => setEndVisible(endDrawn), [endDrawn, setEndVisible, list.items.length]);
  const onScroll = () => {
    const el = scrollRef.current;
    if (el && list.failed && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) list.retry();
  };
  return { scrollRef, virtualizer, rows, onScroll, endIndex: count - 1 };
}
