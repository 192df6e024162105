import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Range,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { usePageActive } from '@/navigation';

/** Rows of one block: the rows drawn change a block at a time, not a row at a time. */
export const DEFAULT_BLOCK = 24;

/** A block of about a screen of rows of this height. */
export function blockOfRows(rowHeight: number): number {
  const screen = typeof window === 'undefined' ? 800 : window.innerHeight || 800;
  return Math.max(4, Math.ceil((1.5 * screen) / Math.max(1, rowHeight)));
}

/**
 * The rows drawn for the rows in view: the whole blocks that hold them, the block before and the
 * block after. Scrolling within a block leaves the drawn rows as they are.
 */
export function blockRange(startIndex: number, endIndex: number, count: number, block: number): [number, number] {
  if (count <= 0) return [0, -1];
  const first = Math.max(0, (Math.floor(startIndex / block) - 1) * block);
  const last = Math.min(count - 1, (Math.floor(endIndex / block) + 2) * block - 1);
  return [first, last];
}

/**
 * Whether the end row (the last of `count`) is within `rows` rows past the rows in view: where a
 * paged list asks for its next page, as the user scrolls and not when the end row's block is drawn.
 */
export function endWithin(instance: { range: { endIndex: number } | null }, count: number, rows = 4): boolean {
  return instance.range != null && instance.range.endIndex + rows >= count - 1;
}

const indicesOf = ([first, last]: [number, number]) => {
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return out;
};

export type BlockVirtualizerOptions = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange' | 'rangeExtractor' | 'overscan'
> & {
  /** Rows of a block (the rows in view and a block on each side are drawn). */
  block?: number;
  /**
   * A figure of the scroll state the caller draws from (the end row in view, say): the caller is
   * drawn again whenever it changes, as it is when the drawn rows change.
   */
  watch?: (instance: Virtualizer<HTMLElement, Element>) => unknown;
};

/**
 * A virtualiser over an element's rows that draws its caller again only when the rows to draw
 * change block or the rows' places change (a row measured at another height, rows added), not on
 * every scroll step. A frame of scrolling within a block then costs what a static list costs: on a
 * phone that is the difference between a smooth list and one that drops most frames, since drawing
 * a few dozen rows again takes longer than a frame.
 */
export function useBlockVirtualizer({ block = DEFAULT_BLOCK, watch, ...options }: BlockVirtualizerOptions): Virtualizer<HTMLElement, Element> {
  const [, rerender] = useReducer((x: number) => x + 1, 0);
  // What the last drawing showed: its rows and the row places it drew them at.
  const drawn = useRef<{ first: number; last: number; places: unknown; size: number; watched: unknown }>({ first: 0, last: -1, places: null, size: -1, watched: undefined });
  // A list that has never been in view (a tab built under the current one at start) draws only
  // the rows of its view: whole blocks are drawn once it is shown, not while the app starts.
  const active = usePageActive();
  const [seen, setSeen] = useState(active);
  useEffect(() => {
    if (active) setSeen(true);
  }, [active]);
  const rowsFor = (startIndex: number, endIndex: number, count: number): [number, number] =>
    seen ? blockRange(startIndex, endIndex, count, block) : count > 0 ? [startIndex, Math.min(endIndex, count - 1)] : [0, -1];
  const rangeExtractor = (range: Range) => indicesOf(rowsFor(range.startIndex, range.endIndex, range.count));
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    ...options,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    overscan: 0,
    rangeExtractor,
    onChange: (instance) => {
      const range = instance.range;
      const [first, last] = range ? rowsFor(range.startIndex, range.endIndex, instance.options.count) : [0, -1];
      const was = drawn.current;
      const size = instance.getTotalSize(); // brings the row places up to date first
      const changed =
        first !== was.first || last !== was.last || instance.measurementsCache !== was.places || size !== was.size || (watch !== undefined && !Object.is(watch(instance), was.watched));
      if (changed) rerender();
    },
  };
  const [instance] = useState(() => new Virtualizer<HTMLElement, Element>(resolved));
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    const rows = instance.getVirtualItems();
    drawn.current = {
      first: rows.length ? rows[0].index : 0,
      last: rows.length ? rows[rows.length - 1].index : -1,
      size: instance.getTotalSize(),
      places: instance.measurementsCache,
      watched: watch?.(instance),
    };
    return instance._willUpdate();
  });
  return instance;
}

export type { VirtualItem };
