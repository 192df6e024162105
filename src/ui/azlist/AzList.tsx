/**
 * The A-to-Z list: one virtualised column of grouped items with the 27-entry index bar at the
 * right edge, the large letter hint while a finger is on the bar, and the jump to a letter.
 * Rows are measured as they draw, so a row that carries its letter header may be taller.
 */
import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useBlockVirtualizer } from '../paging/useBlockVirtualizer';
import { primaryColor } from '../themeColor';
import { AZ_INDEX, firstIndexOf, type AzGroupable } from './grouping';
import './azlist.css';

export interface AzListProps<T extends AzGroupable> {
  items: readonly T[];
  /** Draws one entry (its letter header when `showHeader` is set, then the row). */
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key of an item. */
  itemKey: (item: T, index: number) => string | number;
  /** The first guess of an entry's height before it is measured. */
  estimateSize?: (item: T, index: number) => number;
  /** Shown inside the scrolling area below the last entry (room for a bottom bar). */
  footer?: ReactNode;
  /** Hides the index bar (lists that group without one). */
  hideIndexBar?: boolean;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

export function AzList<T extends AzGroupable>({
  items,
  renderItem,
  itemKey,
  estimateSize,
  footer,
  hideIndexBar,
  style,
  className,
  testId = 'az-list',
}: AzListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The virtualizer works out every entry's place again whenever its key function changes, so the
  // functions stay the same as long as the items do (a book of thousands scrolls on a phone).
  const given = useRef({ itemKey, estimateSize });
  useLayoutEffect(() => {
    given.current = { itemKey, estimateSize };
  });
  const getItemKey = useCallback((i: number) => given.current.itemKey(items[i], i), [items]);
  const estimate = useCallback((i: number) => given.current.estimateSize?.(items[i], i) ?? 72, [items]);
  const getScrollElement = useCallback(() => scrollRef.current, []);
  const virtualizer = useBlockVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize: estimate,
    getItemKey,
  });
  const [touched, setTouched] = useState<string | null>(null);

  const jump = useCallback(
    (letter: string) => {
      const i = firstIndexOf(items, letter);
      if (i >= 0) virtualizer.scrollToIndex(i, { align: 'start' });
    },
    [items, virtualizer],
  );

  const rows = virtualizer.getVirtualItems();
  return (
    <div className={`azl-frame ${className ?? ''}`} style={style} data-testid={testId}>
      <div ref={scrollRef} className="azl-scroll" data-testid={`${testId}-scroll`}>
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
          {rows.map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="azl-row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <RowContent item={items[row.index]} index={row.index} render={renderItem} />
            </div>
          ))}
        </div>
        {footer}
      </div>
      {!hideIndexBar && <IndexBar active={touched} onTouchLetter={setTouched} onJump={jump} />}
      {touched != null && (
        <div className="azl-hint" data-testid="az-hint" style={{ background: primaryColor() }}>
          {touched}
        </div>
      )}
    </div>
  );
}

/** One entry's content: drawn again only when its item, place or drawing function changes. */
const RowContent = memo(function RowContent({
  item,
  index,
  render,
}: {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}) {
  return <>{render(item as never, index)}</>;
});

/** The letter whose slot of the bar holds the y position (clamped to the first and last). */
export function letterAt(y: number, top: number, height: number): string {
  const slot = Math.floor(((y - top) / height) * AZ_INDEX.length);
  return AZ_INDEX[Math.min(AZ_INDEX.length - 1, Math.max(0, slot))];
}

const IndexBar = memo(function IndexBar({
  active,
  onTouchLetter,
  onJump,
}: {
  active: string | null;
  onTouchLetter: (letter: string | null) => void;
  onJump: (letter: string) => void;
}) {
  const barRef = useRef<HTMLDivElement>(null);
  const last = useRef<string | null>(null);
  const follow = (e: PointerEvent) => {
    const bar = barRef.current;
    if (!bar) return;
    const rect = bar.getBoundingClientRect();
    const letter = letterAt(e.clientY, rect.top, rect.height);
    if (letter === last.current) return;
    last.current = letter;
    onTouchLetter(letter);
    onJump(letter);
  };
  const end = () => {
    last.current = null;
    onTouchLetter(null);
  };
  return (
    <div
      ref={barRef}
      className="azl-bar"
      data-testid="az-index-bar"
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        follow(e);
      }}
      onPointerMove={(e) => {
        if (last.current != null) follow(e);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {AZ_INDEX.map((letter) => (
        <span
          key={letter}
          className="azl-bar-letter"
          data-letter={letter}
          data-active={letter === active || undefined}
          style={letter === active ? { background: primaryColor(), color: '#FFFFFF' } : undefined}
        >
          {letter}
        </span>
      ))}
    </div>
  );
});
