import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** Height of one wheel entry unless a wheel gives its own; the band in the middle is one entry high. */
export const WHEEL_ITEM_PX = 48;

// A scroll that has not moved for this long counts as at rest where the browser sends no
// "scrollend" of its own.
const REST_MS = 150;

/** The name a wheel takes when it is given none: its sheet's title, for a sheet of one wheel. */
export const WheelName = createContext<string | undefined>(undefined);

/** Index of the entry resting under the band for a scroll offset. */
export function indexAt(scrollTop: number, count: number, itemPx = WHEEL_ITEM_PX): number {
  if (count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollTop / itemPx)));
}

export interface WheelProps {
  count: number;
  /** The entry shown under the band when the wheel is made (later changes do not move it). */
  initial: number;
  /** The view height; the padding lets the first and last entries rest under the band. */
  height: number;
  /** The height of one entry. */
  itemPx?: number;
  renderItem(index: number): ReactNode;
  /** The entry under the band changed while the wheel turns. */
  onChange?(index: number): void;
  /**
   * The wheel came to rest (its own scroll only). Unless `everyRest`, only on another entry than
   * at its last rest, and placing the wheel is no rest: sheets that make their wheels anew at each
   * rest would otherwise never settle.
   */
  onRest?(index: number): void;
  /** Report every rest, on the same entry too, the wheel's own placing included. */
  everyRest?: boolean;
  /** A tap on an entry: turns the wheel there smoothly, jumps there and rests at once, or does nothing. */
  tap?: 'turn' | 'jump' | 'none';
  /**
   * Marks the entry under the band as it changes: `data-index` on the wheel, `data-selected` and
   * `shownItemClassName` on the entry. It draws the wheel again for every entry passed, so wheels
   * of many entries that do not show it leave it off.
   */
  markShown?: boolean;
  className?: string;
  itemClassName?: string;
  shownItemClassName?: string;
  /** The class of the two padding boxes above the first entry and below the last. */
  padClassName?: string;
  testId?: string;
  itemTestId?: string;
  /**
   * What the wheel picks ("Year", "Store"...): a screen reader hears the wheel as a spin button of
   * that name, its value the entry under the band, and moves it one entry with its swipes (the
   * arrow keys, as a keyboard does).
   */
  label?: string;
}

/**
 * A one-column scroll-snap wheel. The entry under the band is reported as it changes and once
 * the wheel rests.
 */
export function Wheel({
  count,
  initial,
  height,
  itemPx = WHEEL_ITEM_PX,
  renderItem,
  onChange,
  onRest,
  everyRest = false,
  tap = 'turn',
  markShown = false,
  className = 'ui-wheel',
  itemClassName = 'ui-wheel-item',
  shownItemClassName,
  padClassName,
  testId = 'wheel',
  itemTestId,
  label,
}: WheelProps) {
  const sheetName = useContext(WheelName);
  const name = label ?? sheetName;
  const el = useRef<HTMLDivElement>(null);
  const current = useRef(Math.min(Math.max(0, initial), Math.max(0, count - 1)));
  const [shown, setShown] = useState(current.current);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The entry of the last rest (at first the initial one).
  const rested = useRef(current.current);
  const handlers = useRef({ onChange, onRest, everyRest, markShown });
  handlers.current = { onChange, onRest, everyRest, markShown };
  const pad = (height - itemPx) / 2;

  useLayoutEffect(() => {
    if (el.current) el.current.scrollTop = current.current * itemPx;
    // The wheel is placed once, when it is made; a wheel for a new place is made anew by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rest = () => {
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = null;
    if (!handlers.current.everyRest && current.current === rested.current) return;
    rested.current = current.current;
    handlers.current.onRest?.(current.current);
  };

  // The value a reader hears is set on the element itself: a wheel that does not mark its entry
  // is not drawn again for every entry the finger passes.
  const tellValue = (i: number) => {
    const node = el.current;
    if (!node) return;
    node.setAttribute('aria-valuenow', String(i));
    const item = node.children[i + 1] as HTMLElement | undefined;
    const text = item?.textContent?.trim() ?? '';
    if (text) node.setAttribute('aria-valuetext', text);
    else node.removeAttribute('aria-valuetext');
  };

  const move = (i: number) => {
    if (i === current.current) return;
    current.current = i;
    tellValue(i);
    if (handlers.current.markShown) setShown(i);
    handlers.current.onChange?.(i);
  };

  useLayoutEffect(() => tellValue(current.current));

  /** One entry up or down, from the keyboard or a reader's swipe: the wheel turns there and rests. */
  const step = (by: number) => {
    const i = Math.min(count - 1, Math.max(0, current.current + by));
    if (i === current.current) return;
    if (el.current) el.current.scrollTop = i * itemPx;
    move(i);
    rest();
  };
  const onKeyDown = (e: React.KeyboardEvent<HTMLDivElement>) => {
    const by = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 }[e.key];
    if (by !== undefined) step(by);
    else if (e.key === 'Home') step(-count);
    else if (e.key === 'End') step(count);
    else return;
    e.preventDefault();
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
    if (e.target !== e.currentTarget || count === 0) return;
    move(indexAt(e.currentTarget.scrollTop, count, itemPx));
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(rest, REST_MS);
  };

  const tapTo = (i: number) => {
    if (tap === 'turn') el.current?.scrollTo({ top: i * itemPx, behavior: 'smooth' });
    else if (tap === 'jump') {
      el.current?.scrollTo({ top: i * itemPx });
      move(i);
      rest();
    }
  };

  return (
    <div
      ref={el}
      className={className}
      data-testid={testId}
      data-index={markShown ? shown : undefined}
      data-count={count}
      style={{ height }}
      onScroll={onScroll}
      role="spinbutton"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      tabIndex={0}
      onKeyDown={onKeyDown}
    >
      <div className={padClassName} style={{ height: pad }} />
      {Array.from({ length: count }, (_, i) => {
        const on = markShown && i === shown;
        return (
          <div
            key={i}
            className={on && shownItemClassName ? `${itemClassName} ${shownItemClassName}` : itemClassName}
            data-testid={itemTestId}
            data-selected={markShown ? on : undefined}
            aria-hidden
            style={{ height: itemPx }}
            onClick={tap === 'none' ? undefined : () => tapTo(i)}
          >
            {renderItem(i)}
          </div>
        );
      })}
      <div className={padClassName} style={{ height: pad }} />
    </div>
  );
}
