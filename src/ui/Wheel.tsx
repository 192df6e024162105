import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

/** Height of one wheel entry; the band in the middle is one entry high. */
export const WHEEL_ITEM_PX = 48;

// A scroll that has not moved for this long counts as at rest where the browser sends no
// "scrollend" of its own.
const REST_MS = 150;

/** Index of the entry resting under the band for a scroll offset. */
export function indexAt(scrollTop: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollTop / WHEEL_ITEM_PX)));
}

export interface WheelProps {
  count: number;
  /** The entry shown under the band when the wheel is made (later changes do not move it). */
  initial: number;
  /** The view height; the padding lets the first and last entries rest under the band. */
  height: number;
  renderItem(index: number): ReactNode;
  /** The entry under the band changed while the wheel turns. */
  onChange?(index: number): void;
  /** The wheel came to rest on another entry than at its last rest (its own scroll only). */
  onRest?(index: number): void;
  className?: string;
  itemClassName?: string;
  testId?: string;
}

/**
 * A one-column scroll-snap wheel. The entry under the band is reported as it changes and once
 * the wheel rests; a tap on an entry turns the wheel to it.
 */
export function Wheel({ count, initial, height, renderItem, onChange, onRest, className, itemClassName, testId = 'wheel' }: WheelProps) {
  const el = useRef<HTMLDivElement>(null);
  const current = useRef(Math.min(Math.max(0, initial), Math.max(0, count - 1)));
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The entry of the last rest (at first the initial one): placing the wheel is no turn of it.
  const rested = useRef(current.current);
  const handlers = useRef({ onChange, onRest });
  handlers.current = { onChange, onRest };
  const pad = (height - WHEEL_ITEM_PX) / 2;

  useLayoutEffect(() => {
    if (el.current) el.current.scrollTop = current.current * WHEEL_ITEM_PX;
  }, []);

  const rest = () => {
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = null;
    if (current.current === rested.current) return;
    rested.current = current.current;
    handlers.current.onRest?.(current.current);
  };

  useEffect(() => {
    const node = el.current;
    if (!node) return undefined;
    const onEnd = (e: Event) => {
      if (e.target === node) rest();
    };
    node.addEventListener('scrollend', onEnd);
    return () => {
      node.removeEventListener('scrollend', onEnd);
      if (restTimer.current) clearTimeout(restTimer.current);
    };
  }, []);

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    const i = indexAt(e.currentTarget.scrollTop, count);
    if (i !== current.current) {
      current.current = i;
      handlers.current.onChange?.(i);
    }
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(rest, REST_MS);
  };

  return (
    <div ref={el} className={className ?? 'ui-wheel'} data-testid={testId} data-count={count} style={{ height }} onScroll={onScroll}>
      <div style={{ height: pad }} />
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className={itemClassName ?? 'ui-wheel-item'}
          style={{ height: WHEEL_ITEM_PX }}
          onClick={() => el.current?.scrollTo({ top: i * WHEEL_ITEM_PX, behavior: 'smooth' })}
        >
          {renderItem(i)}
        </div>
      ))}
      <div style={{ height: pad }} />
    </div>
  );
}
