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
import { flushSync } from 'react-dom';
import { usePageActive } from '@/navigation';
import { windowHeight } from '@/ui/windowHeight';

/** Rows of one block: the rows drawn change a block at a time, not a row at a time. */
export const DEFAULT_BLOCK = 24;

/** A block of about a screen of rows of this height. */
export function blockOfRows(rowHeight: number): number {
  return Math.max(4, Math.ceil((1.5 * windowHeight()) / Math.max(1, rowHeight)));
}

/**
 * The rows drawn for the rows in view: the whole blocks that hold them, the block before and the
 * block after. Scrolling within a block leaves the drawn rows as they are.
 */
export function blockRange(
  startIndex: number,
  endIndex: number,
  count: number,
  block: number,
): [number, number] {
  if (count <= 0) return [0, -1];
  const first = Math.max(0, (Math.floor(startIndex / block) - 1) * block);
  const last = Math.min(count - 1, (Math.floor(endIndex / block) + 2) * block - 1);
  return [first, last];
}

/**
 * Whether the end row (the last of `count`) is within `rows` rows past the rows in view: where a
 * paged list asks for its next page, as the user scrolls and not when the end row's block is drawn.
 */
export function endWithin(
  instance: { range: { endIndex: number } | null },
  count: number,
  rows = 4,
): boolean {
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

/** One step towards the rows to draw: up to `rows` rows added at each end, rows past them let go. */
export function stepTowards(
  [first, last]: [number, number],
  [wantFirst, wantLast]: [number, number],
  rows: number,
): [number, number] {
  if (wantLast < wantFirst) return [0, -1];
  if (last < first || last < wantFirst || first > wantLast) return [wantFirst, wantLast];
  const nextFirst = first > wantFirst ? Math.max(wantFirst, first - rows) : wantFirst;
  const nextLast = last < wantLast ? Math.min(wantLast, last + rows) : wantLast;
  return [nextFirst, nextLast];
}

const sameRows = (a: [number, number], b: [number, number]) => a[0] === b[0] && a[1] === b[1];

/** How many of the rows of `next` were not among those of `now`. */
function rowsAdded([first, last]: [number, number], [nextFirst, nextLast]: [number, number]): number {
  const size = Math.max(0, nextLast - nextFirst + 1);
  const overlap = Math.max(0, Math.min(last, nextLast) - Math.max(first, nextFirst) + 1);
  return size - overlap;
}

/**
 * The rows to draw at once when the view has reached rows not drawn: the rows drawn kept where they
 * meet the view and only the rows of the view added. Drawing the blocks around the view there and
 * then would take several frames on a phone (a block of rows is a 100 ms task at 4x throttling),
 * and the view would stand still while it is drawn; the idle steps draw the rest of the blocks.
 * A first drawing, or a jump to rows far from those drawn (to a letter, back to the top), draws
 * all the rows wanted: the scrolling that follows is slow, and would otherwise reach undrawn rows
 * within a few frames.
 */
export function reachView(
  now: [number, number],
  range: { startIndex: number; endIndex: number } | null,
  count: number,
  wanted: [number, number],
): [number, number] {
  if (range == null || count === 0 || now[1] < now[0]) return wanted;
  const first = range.startIndex;
  const last = Math.min(range.endIndex, count - 1);
  if (now[1] + 1 < first || now[0] > last + 1) return wanted;
  return [Math.max(Math.min(now[0], first), wanted[0]), Math.min(Math.max(now[1], last), wanted[1])];
}

type IdleDeadline = { timeRemaining(): number; didTimeout?: boolean };
/** A page that is never idle (a slow phone kept busy) still gets a row drawn ahead this often. */
const IDLE_AT_LEAST_MS = 1000;
const whenIdle = (run: (deadline: IdleDeadline) => void): (() => void) => {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: IDLE_AT_LEAST_MS });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(() => {
    const end = performance.now() + 50;
    run({ timeRemaining: () => Math.max(0, end - performance.now()) });
  }, 16);
  return () => window.clearTimeout(id);
};

const NOTHING = () => undefined;
/** How long after a fling's last step the rows ahead wait to be drawn. */
const FLING_REST_MS = 100;
const MAX_STEP_MS = 10;
/** A list scrolled within this long is still being scrolled: its rows ahead are drawn in batches. */
const SCROLLING_MS = 300;
/**
 * The most a row is taken to cost when a list at rest plans a step: one slow step (a collection of
 * garbage in the middle of it, say) must not leave its drawing ahead waiting for an idle period
 * longer than the browser gives (50 ms when nothing else happens).
 */
const ROW_AT_MOST_MS = 25;
/** About a frame: the most a tap waits for an idle step of a list at rest. */
const AT_REST_STEP_MS = 16;

/**
 * Rows added at each end in one idle step: a few rows draw well within a frame's idle time, and
 * share the step's drawing of the list and its layout (one row a step was mostly that).
 */
const IDLE_ROWS = 3;

/**
 * A virtualiser over an element's rows that draws its caller again only when the rows to draw
 * change block or the rows' places change (a row measured at another height, rows added), not on
 * every scroll step. A frame of scrolling within a block then costs what a static list costs: on a
 * phone that is the difference between a smooth list and one that drops most frames, since drawing
 * a few dozen rows again takes longer than a frame.
 *
 * Rows in view are always drawn at once. The blocks around them, which the user reaches only
 * after scrolling on, are drawn a few rows at a time while the browser is idle between frames, so
 * that no frame of the scrolling pays for drawing a whole block.
 */
export function useBlockVirtualizer({
  block = DEFAULT_BLOCK,
  watch,
  ...options
}: BlockVirtualizerOptions): Virtualizer<HTMLElement, Element> {
  const [, rerender] = useReducer((x: number) => x + 1, 0);
  // What the last drawing showed: its rows and the row places it drew them at.
  const drawn = useRef<{ rows: [number, number]; places: unknown; size: number; watched: unknown }>({
    rows: [0, -1],
    places: null,
    size: -1,
    watched: undefined,
  });
  // The rows drawn now, and the rows to draw, which the idle steps move them towards.
  const rows = useRef<[number, number]>([0, -1]);
  const target = useRef<[number, number]>([0, -1]);
  const cancelIdle = useRef<(() => void) | null>(null);
  const lastStep = useRef(4);
  // What one row drawn in an idle step cost the last time (its share of the step's time); unknown
  // until a step has been drawn.
  const perRow = useRef<number | null>(null);
  const scrolledAt = useRef(-Infinity);
  const lastOffset = useRef(0);
  const flungAt = useRef(-Infinity);
  // A list that has never been in view (a tab built under the current one at start) draws only
  // the rows of its view: whole blocks are drawn once it is shown, not while the app starts.
  const active = usePageActive();
  const [seen, setSeen] = useState(active);
  useEffect(() => {
    if (active) setSeen(true);
  }, [active]);
  const rowsFor = (startIndex: number, endIndex: number, count: number): [number, number] =>
    seen
      ? blockRange(startIndex, endIndex, count, block)
      : count > 0
        ? [startIndex, Math.min(endIndex, count - 1)]
        : [0, -1];
  const clip = ([first, last]: [number, number], count: number): [number, number] => [
    first,
    Math.min(last, count - 1),
  ];
  const rangeExtractor = (range: Range) => indicesOf(clip(rows.current, range.count));

  const [instance] = useState(
    () =>
      new Virtualizer<HTMLElement, Element>({
        ...options,
        observeElementRect,
        observeElementOffset,
        scrollToFn: elementScroll,
      }),
  );
  const idleStep = (deadline: IdleDeadline) => {
    // Taken while the steps run, so that the drawings they make ask for no second idle call:
    // two calls in one idle period would each take a step the period has no time left for.
    cancelIdle.current = NOTHING;
    let forced = deadline.didTimeout === true;
    // During a fling, rows drawn ahead would be passed before they are seen: the steps wait.
    const flinging = !forced && performance.now() - flungAt.current < FLING_REST_MS;
    // While the list is being scrolled, the rows ahead are drawn in steps of IDLE_ROWS, each begun
    // only where the last step's time is still left before the next frame. That time counts for at
    // most MAX_STEP_MS, a fifth of the longest idle period (50 ms, when nothing else happens): a
    // phone's scrolling, whose frames are never that idle, would otherwise take no step until the
    // view ran into rows not drawn, which it then drew in its own frames. A further step in the
    // same idle period is taken only where the step just taken would fit again at its full time.
    // A list at rest draws only the rows that the time left holds, at what a row cost before: a
    // tap may come at any moment there, and a step of three cards of the article feed was a task
    // of 55 ms at 4x, which the tap waited for. One step is taken a call, so that a tap that came
    // meanwhile goes before the next. A row's cost counts for at most ROW_AT_MOST_MS, so
    // that one slow step (a collection of garbage in the middle of it) does not stop the drawing.
    const scrolling = performance.now() - scrolledAt.current < SCROLLING_MS;
    let took = -1;
    while (!flinging && !sameRows(rows.current, target.current)) {
      const left = deadline.timeRemaining();
      let step = IDLE_ROWS;
      if (forced) step = scrolling ? IDLE_ROWS : 1;
      else if (scrolling) {
        if (left <= (took < 0 ? lastStep.current : took)) break;
      } else {
        // One step a call: the next rows wait for the next idle period.
        if (took >= 0) break;
        // A step adds its rows at each end that still wants rows.
        const [first, last] = rows.current;
        const ends = (first > target.current[0] ? 1 : 0) + (last < target.current[1] ? 1 : 0) || 1;
        const cost = perRow.current;
        const fits = (ms: number) => (cost === null ? 1 : Math.floor(ms / (cost * ends)));
        // Rows for about a frame, or one row where a row takes longer and the time left holds it.
        const inFrame = fits(Math.min(left, AT_REST_STEP_MS));
        step = Math.min(IDLE_ROWS, inFrame > 0 ? inFrame : Math.min(1, fits(left)));
        if (step < 1) break;
      }
      forced = false;
      const t0 = performance.now();
      const was = rows.current;
      rows.current = stepTowards(was, target.current, step);
      flushSync(rerender);
      // The rows drawn are laid out here, in the idle time, and counted in the step's time: left
      // to the next frame, their layout would make that frame miss its time.
      void instance.scrollElement?.scrollHeight;
      took = performance.now() - t0;
      lastStep.current = Math.min(MAX_STEP_MS, took);
      const added = rowsAdded(was, rows.current);
      if (added > 0) perRow.current = Math.min(ROW_AT_MOST_MS, took / added);
    }
    // A drawing made by a step may have asked for a call of its own already (the view moved to
    // rows not drawn): that call is kept, and cancelled with the list, rather than a second one.
    if (cancelIdle.current === NOTHING) cancelIdle.current = null;
    drawAheadWhenIdle();
  };
  // The rows to draw for where the list is now: those in view at once (answers whether they
  // change), the rest later, when idle (see `drawAheadWhenIdle`).
  const place = (instance: Virtualizer<HTMLElement, Element>): boolean => {
    const range = instance.range;
    const count = instance.options.count;
    const wanted: [number, number] = range ? rowsFor(range.startIndex, range.endIndex, count) : [0, -1];
    const now = clip(rows.current, count);
    const inView =
      range != null &&
      (count === 0 || (range.startIndex >= now[0] && Math.min(range.endIndex, count - 1) <= now[1]));
    target.current = wanted;
    // A fling moves the view by more than half its height at a time.
    const offset = instance.scrollOffset ?? 0;
    if (offset !== lastOffset.current) scrolledAt.current = performance.now();
    if (Math.abs(offset - lastOffset.current) > (instance.scrollRect?.height ?? 0) / 2)
      flungAt.current = performance.now();
    lastOffset.current = offset;
    if (!inView) {
      rows.current = reachView(now, range, count, wanted);
      cancelIdle.current?.();
      cancelIdle.current = null;
      return true;
    }
    rows.current = now;
    return !sameRows(now, clip(drawn.current.rows, count));
  };
  const drawAheadWhenIdle = () => {
    if (!sameRows(rows.current, target.current) && cancelIdle.current == null)
      cancelIdle.current = whenIdle(idleStep);
  };
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    ...options,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    overscan: 0,
    rangeExtractor,
    onChange: (instance) => {
      const rowsChanged = place(instance);
      drawAheadWhenIdle();
      const was = drawn.current;
      const size = instance.getTotalSize(); // brings the row places up to date first
      const changed =
        rowsChanged ||
        instance.measurementsCache !== was.places ||
        size !== was.size ||
        (watch !== undefined && !Object.is(watch(instance), was.watched));
      if (changed) rerender();
    },
  };
  instance.setOptions(resolved);
  // Rows added or taken away since the last drawing (a page loaded, a search) move the rows in
  // view without a scroll: the virtualiser works the view out again while this drawing is made and
  // tells no one, so the rows in view are placed for this very drawing.
  instance.calculateRange();
  place(instance);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    drawn.current = {
      rows: clip(rows.current, instance.options.count),
      size: instance.getTotalSize(),
      places: instance.measurementsCache,
      watched: watch?.(instance),
    };
    drawAheadWhenIdle();
    return instance._willUpdate();
  });
  // Shown for the first time: the blocks around the view are drawn when idle.
  useEffect(() => {
    if (seen && place(instance)) rerender();
    drawAheadWhenIdle();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the list is first shown
  }, [seen]);
  useEffect(() => () => cancelIdle.current?.(), []);
  return instance;
}

export type { VirtualItem };
