import { act, render, waitFor } from '@testing-library/react';
import { LifecycleScope } from '@/navigation';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  blockOfRows,
  blockRange,
  endWithin,
  reachView,
  stepTowards,
  useBlockVirtualizer,
} from './useBlockVirtualizer';

describe('blockRange', () => {
  it.each([
    // start, end, count, block: the rows drawn
    [0, 15, 1000, 16, [0, 31]],
    [3, 18, 1000, 16, [0, 47]],
    [16, 31, 1000, 16, [0, 47]],
    [17, 32, 1000, 16, [0, 63]],
    [40, 55, 1000, 16, [16, 79]],
    [990, 999, 1000, 16, [960, 999]],
    [0, 0, 1, 16, [0, 0]],
    [0, 0, 0, 16, [0, -1]],
  ])('rows %i to %i of %i in blocks of %i draw %j', (start, end, count, block, drawn) => {
    expect(blockRange(start, end, count, block)).toEqual(drawn);
  });
});

describe('endWithin', () => {
  it.each([
    // last row in view, count, rows: whether the end row is near
    [95, 100, 4, true],
    [94, 100, 4, false],
    [99, 100, 4, true],
    [97, 100, 2, true],
    [96, 100, 2, false],
    [0, 1, 0, true],
    [0, 2, 0, false],
  ])('row %i in view of %i, %s rows ahead: %s', (endIndex, count, rows, near) => {
    expect(endWithin({ range: { endIndex } }, count, rows)).toBe(near);
  });

  it('looks 4 rows ahead unless told; no range yet is never near', () => {
    expect([95, 94].map((endIndex) => endWithin({ range: { endIndex } }, 100))).toEqual([true, false]);
    expect(endWithin({ range: null }, 0)).toBe(false);
  });
});

describe('blockOfRows', () => {
  it('reads the window height once, and again only after a resize', () => {
    // On a phone each read of the height lays the page out: a list drawn while it scrolls must not.
    let reads = 0;
    let height = 800;
    const own = Object.getOwnPropertyDescriptor(window, 'innerHeight');
    Object.defineProperty(window, 'innerHeight', {
      configurable: true,
      get: () => {
        reads += 1;
        return height;
      },
    });
    try {
      blockOfRows(100);
      height = 1000;
      window.dispatchEvent(new Event('resize'));
      reads = 0;
      expect([blockOfRows(100), blockOfRows(100), blockOfRows(150)]).toEqual([15, 15, 10]);
      expect(reads).toBe(0);
      height = 400;
      window.dispatchEvent(new Event('resize'));
      expect(blockOfRows(100)).toBe(6);
      expect(reads).toBe(1);
    } finally {
      if (own) Object.defineProperty(window, 'innerHeight', own);
      else delete (window as { innerHeight?: number }).innerHeight;
      window.dispatchEvent(new Event('resize'));
    }
  });
});

describe('stepTowards', () => {
  it.each([
    // drawn, to draw, rows a step: the rows drawn after the step
    [[0, 15], [0, 23], 2, [0, 17]],
    [[0, 22], [0, 23], 2, [0, 23]],
    [[16, 47], [8, 47], 2, [14, 47]],
    [[0, 31], [8, 47], 2, [8, 33]],
    [[0, 15], [100, 123], 2, [100, 123]],
    [[0, -1], [0, 15], 2, [0, 15]],
    [[0, 15], [0, -1], 2, [0, -1]],
  ])('from %j towards %j by %i rows: %j', (from, to, n, next) => {
    expect(stepTowards(from as [number, number], to as [number, number], n)).toEqual(next);
  });
});

describe('reachView', () => {
  it.each([
    // drawn, rows in view, count, rows wanted: the rows drawn at once
    ['a first drawing: all the rows wanted', [0, -1], [0, 7], 1000, [0, 23], [0, 23]],
    [
      'a view past the drawn rows: the drawn rows kept, the view added',
      [0, 23],
      [20, 27],
      1000,
      [8, 47],
      [8, 27],
    ],
    ['a view before the drawn rows', [40, 63], [36, 43], 1000, [16, 63], [36, 63]],
    ['a view right after the drawn rows', [0, 23], [24, 31], 1000, [8, 47], [8, 31]],
    [
      'a jump far from the drawn rows: all the rows wanted',
      [0, 23],
      [400, 407],
      1000,
      [384, 415],
      [384, 415],
    ],
    ['a view running past the last row', [0, 5], [4, 11], 8, [0, 7], [0, 7]],
  ])('%s', (_, now, [start, end], count, wanted, drawn) => {
    expect(
      reachView(
        now as [number, number],
        { startIndex: start, endIndex: end },
        count,
        wanted as [number, number],
      ),
    ).toEqual(drawn);
  });
});

// A list of 1,000 rows of 50 px in a 400-px box: 8 rows in view, blocks of 8.
const ROWS = 1000;
let renders = 0;
/** Time each row drawn anew takes, on a clock a test keeps (none unless a test sets it). */
let drawRow: ((rows: number) => void) | undefined;

function List({ rows = ROWS }: { rows?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const rowsBefore = useRef(0);
  const v = useBlockVirtualizer({
    count: rows,
    getScrollElement: () => box.current,
    estimateSize: () => 50,
    block: 8,
  });
  renders += 1;
  const drawing = v.getVirtualItems().length;
  drawRow?.(Math.max(0, drawing - rowsBefore.current));
  rowsBefore.current = drawing;
  return (
    <div
      ref={(el) => {
        box.current = el;
        if (el)
          Object.defineProperties(el, {
            clientHeight: { value: 400, configurable: true },
            clientWidth: { value: 360, configurable: true },
          });
      }}
      data-testid="box"
    >
      <div style={{ height: v.getTotalSize() }}>
        {v.getVirtualItems().map((r) => (
          <div key={r.key} data-testid="row" data-index={r.index} />
        ))}
      </div>
    </div>
  );
}

/** The list drawn, with the rows it draws and a scroll of its box to a place. */
function mountList() {
  const r = render(<List />);
  const box = r.getByTestId('box');
  return {
    unmount: r.unmount,
    drawn: () => r.getAllByTestId('row').map((row) => Number(row.dataset.index)),
    scrollTo: (top: number) =>
      act(() => {
        box.scrollTop = top;
        box.dispatchEvent(new Event('scroll'));
      }),
  };
}

/** Runs `body` with the page's idle calls taken by `request` and `cancel`. */
function withIdleCalls(
  request: (cb: IdleRequestCallback, opts?: IdleRequestOptions) => number,
  cancel: (id: number) => void,
  body: () => void,
) {
  const w = window as unknown as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  w.requestIdleCallback = request;
  w.cancelIdleCallback = cancel;
  try {
    body();
  } finally {
    delete w.requestIdleCallback;
    delete w.cancelIdleCallback;
  }
}

/**
 * Runs `body` on a clock of the test's own (what `performance.now` answers), with the idle calls
 * the list asks for queued in `calls` for the test to run.
 */
function onOwnClock(body: (own: { calls: IdleRequestCallback[]; clock: { now: number } }) => void) {
  const calls: IdleRequestCallback[] = [];
  const clock = { now: 1000 };
  const spy = vi.spyOn(performance, 'now').mockImplementation(() => clock.now);
  try {
    withIdleCalls(
      (cb) => calls.push(cb),
      () => undefined,
      () => body({ calls, clock }),
    );
  } finally {
    spy.mockRestore();
  }
}

describe('useBlockVirtualizer', () => {
  it('draws the rows in view at once, the blocks around them when idle, and nothing again within a block', async () => {
    const { drawn, scrollTo } = mountList();
    expect(drawn()).toEqual([...Array(16).keys()]);

    // The last rows in view reach the second block: they are drawn already, and the block after
    // it follows a few rows at a time.
    scrollTo(60);
    expect(drawn().length).toBeLessThan(24);
    await waitFor(() => expect(drawn()).toEqual([...Array(24).keys()]), { timeout: 5000 });
    // Ten more steps of 30 px leave the rows in view within the same blocks: nothing is drawn again.
    const before = renders;
    for (let top = 90; top <= 390; top += 30) scrollTo(top);
    expect(renders).toBe(before);

    // Into the second block: the block after it is drawn too.
    scrollTo(420);
    await waitFor(() => expect(drawn()).toEqual([...Array(32).keys()]), { timeout: 5000 });

    // Far down: the rows in view are drawn at once, and only the blocks around them.
    scrollTo(20_000);
    expect(drawn()).toEqual(expect.arrayContaining([...Array(8).keys()].map((i) => 400 + i)));
    await waitFor(() => expect(drawn()).toEqual([...Array(24).keys()].map((i) => 392 + i)), {
      timeout: 5000,
    });
  });

  it('asks for one idle call at a time, however many rows a call draws', () => {
    // Two calls waiting for one idle period would each draw rows the period has no time left for.
    const calls = new Map<number, IdleRequestCallback>();
    let next = 1;
    let most = 0;
    const request = (cb: IdleRequestCallback) => {
      calls.set(next, cb);
      most = Math.max(most, calls.size);
      return next++;
    };
    withIdleCalls(
      request,
      (id) => calls.delete(id),
      () => {
        const { drawn, scrollTo } = mountList();
        scrollTo(60);
        for (let k = 0; k < 40 && calls.size > 0; k++) {
          const [id, cb] = calls.entries().next().value!;
          calls.delete(id);
          // Time for a few rows in each idle period.
          let left = 4;
          act(() => cb({ timeRemaining: () => (left-- > 0 ? 1000 : 0), didTimeout: false }));
        }
        expect(drawn()).toEqual([...Array(24).keys()]);
        expect(most).toBe(1);
      },
    );
  });

  /**
   * The list scrolled 60 px, `sinceScroll` ms before its idle calls run, each call given an idle
   * period of `period` ms and each row drawn taking `perRow` ms: how long each call took, how many
   * rows each added, and the rows drawn at the end.
   */
  function idleCallsAfterScroll(perRow: number, period: number, sinceScroll: number) {
    const spent: number[] = [];
    const added: number[] = [];
    let rows: number[] = [];
    try {
      onOwnClock(({ calls, clock }) => {
        drawRow = (n) => (clock.now += perRow * n);
        const { drawn, scrollTo, unmount } = mountList();
        clock.now += 500;
        scrollTo(60);
        clock.now += sinceScroll;
        for (let k = 0; k < 40 && calls.length > 0; k++) {
          const cb = calls.shift()!;
          const start = clock.now;
          const before = drawn().length;
          act(() => cb({ timeRemaining: () => Math.max(0, start + period - clock.now), didTimeout: false }));
          spent.push(clock.now - start);
          added.push(drawn().length - before);
        }
        rows = drawn();
        unmount();
      });
    } finally {
      drawRow = undefined;
    }
    return { spent, added, rows };
  }

  it.each([
    // [rows' cost in ms each, at most a call's steps take in ms]
    ['rows quick to draw (a desktop)', 1, 50],
    ['rows slow to draw (a phone)', 10, 50],
  ])('an idle call ends within its idle period: %s', (_, perRow, most) => {
    // An idle period of 50 ms (nothing else happening): a step begins where the last one fits.
    const { spent, rows } = idleCallsAfterScroll(perRow, 50, 0);
    expect(rows).toEqual([...Array(24).keys()]);
    expect(Math.max(...spent)).toBeLessThanOrEqual(most);
  });

  it.each([
    // [the list, ms from its last scroll to the idle calls, the longest call, the most rows one call adds]
    ['at rest: each call draws the rows its period holds', 1000, 12, 1],
    ['being scrolled: the rows ahead come three at a time', 0, 30, 3],
  ])('rows of 10 ms in idle periods of 12 ms, a list %s', (_, sinceScroll, longest, most) => {
    // A tap may come while a list at rest draws ahead: no call may outlast its idle period there.
    // A list being scrolled keeps its steps of three, or the view runs into rows not drawn.
    const { spent, added, rows } = idleCallsAfterScroll(10, 12, sinceScroll);
    expect(rows).toEqual([...Array(24).keys()]);
    expect(Math.max(...spent)).toBeLessThanOrEqual(longest);
    expect(Math.max(...added)).toBe(most);
  });

  it('rows quick to draw come three at a time while the list is scrolled, several steps a call', () => {
    // Rows of 1 ms, idle periods of 12 ms: one step of a few rows a call left the customer book's
    // cards behind their view, which then drew them in its frames.
    const { spent, added, rows } = idleCallsAfterScroll(1, 12, 0);
    expect(rows).toEqual([...Array(24).keys()]);
    expect(Math.max(...spent)).toBeLessThanOrEqual(12);
    expect(Math.max(...added)).toBeGreaterThan(3);
  });

  it('a page never idle long enough still draws ahead, a step each time the idle call times out', () => {
    // A spinner turning keeps every idle period shorter than a frame: after one slow step the rows
    // ahead would wait for good.
    const calls: IdleRequestCallback[] = [];
    const request = (cb: IdleRequestCallback, opts?: IdleRequestOptions) => {
      expect(opts?.timeout).toBeGreaterThan(0);
      return calls.push(cb);
    };
    withIdleCalls(
      request,
      () => undefined,
      () => {
        const { drawn, scrollTo, unmount } = mountList();
        scrollTo(60);
        for (let k = 0; k < 40 && calls.length > 0; k++) {
          const cb = calls.shift()!;
          act(() => cb({ timeRemaining: () => 0, didTimeout: true }));
        }
        expect(drawn()).toEqual([...Array(24).keys()]);
        unmount();
      },
    );
  });

  it('a scroll that reaches rows not drawn draws only the rows of the view, slow or fling', () => {
    // No idle period comes: what is drawn is what the scroll itself drew. Drawing the blocks
    // around the view there and then is a task of several frames on a phone.
    withIdleCalls(
      () => 1,
      () => undefined,
      () => {
        const { drawn, scrollTo, unmount } = mountList();
        for (let top = 30; top <= 450; top += 30) scrollTo(top);
        // Rows 9 to 16 are in view at 450: the first drawing's rows 0 to 15 stay and row 16 is
        // added; no row past the view is drawn.
        expect(drawn()).toEqual([...Array(17).keys()]);
        // 250 px a step, more than half the view's 400, until rows 79 to 86 are in view: the rows
        // drawn before that are still wanted stay (from 64), and no row past the view is drawn.
        for (let top = 700; top <= 3950; top += 250) scrollTo(top);
        expect(drawn()).toEqual([...Array(87 - 64).keys()].map((i) => 64 + i));
        unmount();
      },
    );
  });

  it('rows ahead wait while a fling goes on, and are drawn once it rests', () => {
    onOwnClock(({ calls, clock }) => {
      const idle = () => {
        const cb = calls.shift();
        if (cb) act(() => cb({ timeRemaining: () => 1000, didTimeout: false }));
      };
      const { drawn, scrollTo, unmount } = mountList();
      // 250 px a step, more than half the view's 400: rows 20 to 27 in view at 1000.
      for (let top = 250; top <= 1000; top += 250) scrollTo(top);
      const flung = drawn();
      idle();
      expect(drawn()).toEqual(flung);
      // At rest: the blocks around the view (8 to 39) are drawn in the idle time.
      clock.now += 500;
      for (let k = 0; k < 10 && calls.length > 0; k++) idle();
      expect(drawn()).toEqual([...Array(32).keys()].map((i) => 8 + i));
      unmount();
    });
  });

  it('rows that come without a scroll (a page answered, a search) are drawn with the drawing that brings them', () => {
    const drawn = (c: HTMLElement) =>
      [...c.querySelectorAll<HTMLElement>('[data-testid=row]')].map((r) => Number(r.dataset.index));
    const { container, rerender } = render(<List rows={0} />);
    expect(drawn(container)).toEqual([]);
    rerender(<List rows={6} />);
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 5]);
    rerender(<List rows={3} />);
    expect(drawn(container)).toEqual([0, 1, 2]);
  });

  it('a list never in view yet (a tab built under the current one) draws only its view, and its blocks once shown', async () => {
    const drawn = (c: HTMLElement) =>
      [...c.querySelectorAll<HTMLElement>('[data-testid=row]')].map((r) => Number(r.dataset.index));
    const { container, rerender } = render(
      <LifecycleScope active={false}>
        <List />
      </LifecycleScope>,
    );
    expect(drawn(container)).toEqual([...Array(8).keys()]);
    rerender(
      <LifecycleScope active>
        <List />
      </LifecycleScope>,
    );
    await waitFor(() => expect(drawn(container)).toEqual([...Array(16).keys()]), { timeout: 5000 });
  });
});
