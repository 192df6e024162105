import { measureElement } from '@tanstack/react-virtual';
import { useEffect, type ReactNode } from 'react';
import { blockOfRows, endWithin, useBlockVirtualizer } from '@/ui/paging/useBlockVirtualizer';

export interface FeedRowsProps {
  count: number;
  lead: number;
  cardHeight: number;
  getScrollElement: () => HTMLElement | null;
  getItemKey: (i: number) => string;
  row: (i: number) => ReactNode;
  /** Told whether the end row is within a few rows of the view: where the next page is asked for. */
  onEndNear: (near: boolean) => void;
}

/**
 * The drawn rows of a feed. Scrolling to rows not drawn draws only this part again: the list around
 * it (its paging, the pull to refresh) stays as it is, which on a phone is most of a frame.
 */
export function FeedRows({
  count,
  lead,
  cardHeight,
  getScrollElement,
  getItemKey,
  row,
  onEndNear,
}: FeedRowsProps) {
  const nearEnd = (v: { range: { endIndex: number } | null }) => endWithin(v, count);
  const virtualizer = useBlockVirtualizer({
    count,
    block: blockOfRows(cardHeight),
    watch: nearEnd,
    getScrollElement,
    estimateSize: (i) => (i < lead ? 60 : i === count - 1 ? 65 : cardHeight),
    // Pages may overlap when articles are published meanwhile: the place keeps keys apart.
    getItemKey,
    // A hidden list (another chip or tab) measures its rows as 0 high; they keep their last
    // height, or else every row would count as in view and the end row would ask for pages.
    measureElement: (el, entry, instance) => {
      const size = measureElement(el, entry, instance);
      return size > 0
        ? size
        : (instance.measurementsCache[instance.indexFromElement(el)]?.size ?? cardHeight);
    },
  });
  const endDrawn = nearEnd(virtualizer);
  useEffect(() => onEndNear(endDrawn), [endDrawn, onEndNear, count]);
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
      {virtualizer.getVirtualItems().map((r) => (
        // A card's height is known; only the chips and the end row are measured.
        <div
          key={r.key}
          data-index={r.index}
          ref={r.index < lead || r.index === count - 1 ? virtualizer.measureElement : undefined}
          className="feed-row"
          style={{ top: r.start }}
        >
          {row(r.index)}
        </div>
      ))}
    </div>
  );
}
