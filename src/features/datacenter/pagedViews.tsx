// `VirtualList` (`@tanstack/react-virtual` over `usePagedList`, the end row as its last entry,
// reported through `setEndVisible`; a list not shown asks nothing) and `ListEnd` (the failure row
// asks again when tapped). The tips list ends on the answer's page count or on a page without
// records; the other lists on a short page.

import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import type { Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PagedListEnd, type EndRowList } from '@/ui/paging/PagedListEnd';
import type { PagedList } from '@/ui/paging/usePagedList';
import { blockOfRows, useBlockVirtualizer } from '@/ui/paging/useBlockVirtualizer';

/**
 * The end row of a data-center list: the failure with a retry after a failed page (the first one too), "no
 * more" after the last page; while the list may grow, the small spinner during a page request (and
 * before page 1 has come), the text of "common.shanglajiazai" between pages.
 *
 * `spinner` overrides that choice for lists whose spinner also stands for the pages still to come.
 */
export function ListEnd({ list, spinner }: { list: EndRowList; spinner?: boolean }) {
  const { t } = useTranslation();
  // A list told not to spin says "pull up" also while its page is out.
  if (spinner === false)
    return <PagedListEnd list={list} className="dc-list-end" loader={t('common.shanglajiazai')} />;
  const spins = spinner ?? list.firstPageState === -1;
  return (
    <PagedListEnd list={list} className="dc-list-end" more={spins ? undefined : t('common.shanglajiazai')} />
  );
}

export interface VirtualListProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  estimateSize: number;
  /** Whether the end row may ask for pages now (a tab that is not shown may not). */
  active?: boolean;
  /** Shown in place of the rows and the end row (an empty list). */
  blank?: ReactNode;
  /** What a pull does; the list starts again from page 1 when none is given. */
  onPull?: () => void;
  testId?: string;
  /** Room below the last row (a floating button). */
  bottomSpace?: number;
  /** Scrolls with the rows, above the first one (a banner). */
  header?: ReactNode;
  /** Handed to the end row (`ListEnd`). */
  endSpinner?: boolean;
}

/**
 * A pull-to-refresh list that draws only the rows in view, with the end row as its last entry.
 * The pull's indicator ends at once; the rows are replaced when page 1 answers.
 */
export function VirtualList<T>({
  list,
  renderItem,
  itemKey,
  estimateSize,
  active = true,
  blank,
  onPull,
  testId,
  bottomSpace = 0,
  header,
  endSpinner,
}: VirtualListProps<T>) {
  // The rows draw themselves on scrolling (see VirtualRows): this frame and its pull-to-refresh are
  // drawn again only when the list or the page's props change.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const pull = useRef({ onPull, refresh: list.refresh });
  useEffect(() => {
    pull.current = { onPull, refresh: list.refresh };
  });
  const onRefresh = useCallback(async () => {
    if (pull.current.onPull) pull.current.onPull();
    else void pull.current.refresh();
  }, []);
  return (
    <div ref={setScrollEl} className="dc-scroll" data-testid={testId}>
      <PullToRefresh onRefresh={onRefresh}>
        <div className="dc-scroll-inner">
          <VirtualRows
            list={list}
            scrollElement={scrollEl}
            renderItem={renderItem}
            itemKey={itemKey}
            estimateSize={estimateSize}
            active={active}
            blank={blank}
            bottomSpace={bottomSpace}
            header={header}
            endSpinner={endSpinner}
          />
        </div>
      </PullToRefresh>
    </div>
  );
}

type VirtualRowsProps<T> = Omit<VirtualListProps<T>, 'onPull' | 'testId'> & {
  scrollElement: HTMLElement | null;
};

/** The header, the rows in view and the end row; the only part drawn again while the list scrolls. */
function VirtualRows<T>({
  list,
  scrollElement,
  renderItem,
  itemKey,
  estimateSize,
  active = true,
  blank,
  bottomSpace = 0,
  header,
  endSpinner,
}: VirtualRowsProps<T>) {
  // The rows start below the header: their offsets count from the scroll area's top.
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const el = rowsRef.current;
    const box = scrollElement;
    if (!el || !box) return;
    const measure = () =>
      setMargin(el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(box.firstElementChild ?? box);
    return () => ro.disconnect();
  }, [header, blank, scrollElement]);
  const count = list.items.length + 1;
  const keyOf = useRef(itemKey);
  useEffect(() => {
    keyOf.current = itemKey;
  });
  const getItemKey = useCallback(
    (i: number) => (i < list.items.length ? keyOf.current(list.items[i], i) : '__end'),
    [list.items],
  );
  const estimate = useCallback(() => estimateSize, [estimateSize]);
  const getScrollElement = useCallback(() => scrollElement, [scrollElement]);
  // The end row asks for the next page once it is in view, which the drawn rows (a block ahead)
  // do not tell.
  const endInView = (v: Virtualizer<HTMLElement, Element>) => {
    const end = blank ? undefined : v.measurementsCache[count - 1];
    return end !== undefined && end.start <= (v.scrollOffset ?? 0) + (v.scrollRect?.height ?? 0);
  };
  const virtualizer = useBlockVirtualizer({
    count: blank ? 0 : count,
    getScrollElement,
    estimateSize: estimate,
    getItemKey,
    block: blockOfRows(estimateSize),
    scrollMargin: margin,
    watch: endInView,
  });
  const rows = virtualizer.getVirtualItems();
  const endShown = endInView(virtualizer);
  const { setEndVisible } = list;
  const shown = list.items.length;
  useEffect(() => {
    setEndVisible(active && endShown);
  }, [active, endShown, shown, setEndVisible]);

  return (
    <>
      {header}
      {blank ?? (
        <div ref={rowsRef} style={{ height: virtualizer.getTotalSize() + bottomSpace, position: 'relative' }}>
          {/* The rows' own box never changes size: the spacer around it grows as rows are measured,
              and a positioned box whose size changes lays out every row placed in it again. */}
          <div className="dc-virtual-rows">
            {rows.map((row) =>
              row.index < list.items.length ? (
                <VirtualRow
                  key={row.key}
                  index={row.index}
                  top={row.start - margin}
                  item={list.items[row.index]}
                  renderItem={renderItem}
                  measure={virtualizer.measureElement}
                />
              ) : (
                <div
                  key={row.key}
                  data-index={row.index}
                  ref={virtualizer.measureElement}
                  className="dc-virtual-row"
                  style={{ transform: `translateY(${row.start - margin}px)` }}
                >
                  <ListEnd list={list} spinner={endSpinner} />
                </div>
              ),
            )}
          </div>
        </div>
      )}
    </>
  );
}

interface VirtualRowProps<T> {
  index: number;
  top: number;
  item: T;
  renderItem: (item: T, index: number) => ReactNode;
  measure: (el: Element | null) => void;
}

/** One loaded row: drawn again only when its place, its item or the page's row drawing changes. */
const VirtualRow = memo(function VirtualRow<T>({
  index,
  top,
  item,
  renderItem,
  measure,
}: VirtualRowProps<T>) {
  return (
    <div
      data-index={index}
      ref={measure}
      className="dc-virtual-row"
      style={{ transform: `translateY(${top}px)` }}
    >
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: VirtualRowProps<T>) => ReactNode;
