/*
 * Drives the paged list hook through a small mounted list whose page requests stay pending until
 * the test settles them, so the cases choose the order in which answers and failures arrive. A
 * fake IntersectionObserver tells the hook whether the end row is in view, reading one flag shared
 * by the whole file. The usual round is to mount, flush, settle a request by its index, flush
 * again, and then check the pages asked for, the rows shown and the state written on the end row.
 * The first cases use bare arrays or answers with an end mark, the later ones answers with a page
 * count, some of them under fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePagedList, type CountedPage, type PagingRecord } from './usePagedList';

// The end row is "in view" whenever the test says so; every observe reports the current value.
let inView = true;
/**
 * Observers that have not been disconnected, kept so that a case can make them report again
 * without a new drawing.
 */
const observers = new Set<FakeObserver>();
/**
 * Calls back synchronously from observe, where a browser would do so later. Changing the flag
 * alone tells the hook nothing: it is read only on observe or on a call of report.
 */
class FakeObserver {
  private els = new Set<Element>();
  constructor(private cb: IntersectionObserverCallback) {
    observers.add(this);
  }
  observe(el: Element) {
    this.els.add(el);
    this.report();
  }
  unobserve(el: Element) {
    this.els.delete(el);
  }
  disconnect() {
    this.els.clear();
    observers.delete(this);
  }
  report() {
    const entries = [...this.els].map(
      (target) => ({ target, isIntersecting: inView }) as IntersectionObserverEntry,
    );
    // With no element observed there is no callback at all, so the callback can count on at least
    // one entry.
    if (entries.length) this.cb(entries, this as unknown as IntersectionObserver);
  }
}

// The flag has to be set again for each case because some cases leave it false, and the fake has
// to be in place before a list is mounted.
beforeEach(() => {
  inView = true;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  observers.clear();
});

/**
 * One page request, left open until the test settles it. An answer is either a bare array or rows
 * with their own end mark.
 */
interface Deferred {
  page: number;
  resolve: (items: string[] | { items: string[]; last: boolean }) => void;
  reject: (e: unknown) => void;
}

/**
 * Mounts a list with pages of two rows, so two rows are a full page and one row is a short one.
 * Requests are kept in the order they were made: an index into them is not a page number, as a
 * refresh or a retry adds page 1 again further on.
 */
function harness(record?: PagingRecord) {
  const calls: Deferred[] = [];
  // Made once per harness and not inside the component, so the hook gets the same function on each
  // drawing.
  const fetchPage = (page: number) =>
    new Promise<string[] | { items: string[]; last: boolean }>((resolve, reject) => {
      calls.push({ page, resolve, reject });
    });
  // Overwritten on each drawing. Read it through get() at the moment of use, since a value kept
  // from before an act belongs to an older drawing.
  let api: ReturnType<typeof usePagedList<string>> | undefined;
  function List() {
    const list = usePagedList<string>({ fetchPage, pageSize: 2, record });
    api = list;
    return (
      <div>
        {list.items.map((x, i) => (
          <p key={i}>{x}</p>
        ))}
        <span ref={list.endRef} data-testid="end" data-state={list.failed ? 'failed' : list.loadState} />
      </div>
    );
  }
  render(<List />);
  return { calls, get: () => api!, rows: () => screen.queryAllByRole('paragraph').map((p) => p.textContent) };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the updates that
 * follow, including a next request made from an effect.
 */
const flush = () => act(async () => {});

describe('usePagedList', () => {
  it('asks for the next page while the end row is in view, and stops after a short page', async () => {
    const h = harness();
    await flush();
    expect(h.calls.map((c) => c.page)).toEqual([1]);
    await act(async () => h.calls[0].resolve(['a', 'b']));
    await flush();
    expect(h.calls.map((c) => c.page)).toEqual([1, 2]);
    await act(async () => h.calls[1].resolve(['c']));
    await flush();
    expect(h.rows()).toEqual(['a', 'b', 'c']);
    expect(screen.getByTestId('end').dataset.state).toBe('nomore');
    expect(h.calls).toHaveLength(2);
  });

  // The lengths are chosen against the size rule: one row of two with last false must go on to
  // page 2, and two rows of two with last true must end the list.
  it('follows the end rule of the answers that bring one: a full page can end, a short page can go on', async () => {
    const h = harness();
    await flush();
    await act(async () => h.calls[0].resolve({ items: ['a'], last: false }));
    await flush();
    expect(h.calls.map((c) => c.page)).toEqual([1, 2]);
    await act(async () => h.calls[1].resolve({ items: ['b', 'c'], last: true }));
    await flush();
    expect(h.rows()).toEqual(['a', 'b', 'c']);
    expect(screen.getByTestId('end').dataset.state).toBe('nomore');
    expect(h.calls).toHaveLength(2);
  });

  it('does not ask for a page when new rows push the end row out of view', async () => {
    const h = harness();
    await flush();
    // Changed while page 1 is still out: the report at mounting said visible and led to that
    // request, and reports from here on say hidden.
    inView = false;
    await act(async () => h.calls[0].resolve(['a', 'b']));
    await flush();
    expect(h.calls).toHaveLength(1);
    expect(screen.getByTestId('end').dataset.state).toBe('more');
  });

  it('drops the answer of a page asked for before a refresh: no doubled rows, no skipped page', async () => {
    const record: PagingRecord = { pageAppSize: 2, pageNumber: 1, loadState: 'more' };
    const h = harness(record);
    await flush();
    await act(async () => h.calls[0].resolve(['a', 'b']));
    await flush();
    expect(h.calls.map((c) => c.page)).toEqual([1, 2]);
    // Page 2 is still out when the user pulls to refresh.
    let refreshed = false;
    await act(async () => {
      // Not awaited, because the page 1 it asks for is answered only further down; the flag
      // records when the promise resolves.
      void h
        .get()
        .refresh()
        .then(() => (refreshed = true));
    });
    expect(h.calls.map((c) => c.page)).toEqual([1, 2, 1]);
    // The old page 2 answers first and is as long as a full page, so its rows would show up if it
    // were accepted.
    await act(async () => h.calls[1].resolve(['stale1', 'stale2']));
    await act(async () => h.calls[2].resolve(['x', 'y']));
    await flush();
    expect(refreshed).toBe(true);
    expect(h.rows()).toEqual(['x', 'y']);
    // The next page after the refresh is page 2, and the record follows the list.
    expect(h.calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
    // The number is that of the page now being asked for, not of the last one received: page 1 has
    // arrived and page 2 is out.
    expect(record).toMatchObject({ pageNumber: 2, loadState: 'load' });
  });

  it.each([
    ['before the new page 1 answers', true],
    ['after the new page 1 answered', false],
  ])(
    'a failure of a page asked for before a refresh, arriving %s, shows no failure row and skips no page',
    async (_, early) => {
      const record: PagingRecord = { pageAppSize: 2, pageNumber: 1, loadState: 'more' };
      const h = harness(record);
      await flush();
      await act(async () => h.calls[0].resolve(['a', 'b']));
      await flush();
      await act(async () => {
        void h.get().refresh();
      });
      expect(h.calls.map((c) => c.page)).toEqual([1, 2, 1]);
      const stale = h.calls[1];
      if (early) await act(async () => stale.reject(new Error('500')));
      await act(async () => h.calls[2].resolve(['x', 'y']));
      await flush();
      // Here page 2 of the new round is already out, so the old failure must leave that request's
      // load state alone.
      if (!early) await act(async () => stale.reject(new Error('500')));
      await flush();
      expect(h.get().failed).toBe(false);
      expect(h.get().firstPageState).toBe(1);
      expect(screen.getByTestId('end').dataset.state).toBe('load');
      expect(h.calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
      await act(async () => h.calls[3].resolve(['z', 'w']));
      await flush();
      expect(h.rows()).toEqual(['x', 'y', 'z', 'w']);
      expect(h.calls.map((c) => c.page)).toEqual([1, 2, 1, 2, 3]);
      expect(record).toMatchObject({ pageNumber: 3, loadState: 'load' });
    },
  );

  // The second value is both the index of the request that fails and the number of pages answered
  // before it.
  it.each([
    ['page 1', 0],
    ['a later page', 1],
  ])(
    'a failed %s is asked for again only on retry or refresh, not while the end row stays in view',
    async (_, failAt) => {
      const h = harness();
      await flush();
      if (failAt === 1) {
        await act(async () => h.calls[0].resolve(['a', 'b']));
        await flush();
      }
      const failing = h.calls[failAt];
      await act(async () => failing.reject(new Error('500')));
      await flush();
      await flush();
      // Re-render and re-observe the end row: still no request.
      await act(async () => observers.forEach((o) => o.report()));
      expect(h.calls).toHaveLength(failAt + 1);
      expect(screen.getByTestId('end').dataset.state).toBe('failed');
      // The first page's state is 2 only when page 1 itself failed; after a failed page 2 it stays
      // 1.
      expect(h.get().firstPageState).toBe(failAt === 0 ? 2 : 1);

      await act(async () => h.get().retry());
      // The failing page is asked for once more: [1, 1] when page 1 failed, [1, 2, 2] when page 2
      // did.
      expect(h.calls.map((c) => c.page)).toEqual([
        ...h.calls.slice(0, failAt + 1).map((c) => c.page),
        failing.page,
      ]);
      await act(async () => h.calls[failAt + 1].reject(new Error('500')));
      await flush();
      await act(async () => {
        void h.get().refresh();
      });
      expect(h.calls.at(-1)?.page).toBe(1);
    },
  );

  it('a failed pull keeps the rows shown, says so in the end row, and a retry asks for page 1 again', async () => {
    const h = harness();
    await flush();
    await act(async () => h.calls[0].resolve(['a', 'b']));
    await flush();
    await act(async () => {
      void h.get().refresh({ keepRowsOnFailure: true });
    });
    // The last request is taken and not a fixed index, since page 2 was already asked for before
    // the pull: the pages are 1, 2, 1.
    await act(async () => h.calls.at(-1)!.reject(new Error('500')));
    await flush();
    expect(h.rows()).toEqual(['a', 'b']);
    expect(h.get().firstPageState).toBe(1);
    expect(screen.getByTestId('end').dataset.state).toBe('failed');
    await act(async () => h.get().retry());
    expect(h.calls.at(-1)?.page).toBe(1);
    await act(async () => h.calls.at(-1)!.resolve(['c']));
    await flush();
    expect(h.rows()).toEqual(['c']);
  });

  describe('pages with a page count', () => {
    // Pages hold ten rows here while the answers bring one or none, so it is the page count that
    // decides where the list ends.
    function counted(options: { retryWhenSeenAgain?: boolean; nextPageDelay?: number } = {}) {
      const calls: {
        page: number;
        size: number;
        resolve: (p: CountedPage<string>) => void;
        reject: (e: unknown) => void;
      }[] = [];
      const fetchPage = (page: number, size: number) =>
        new Promise<CountedPage<string>>((resolve, reject) => {
          calls.push({ page, size, resolve, reject });
        });
      let api: ReturnType<typeof usePagedList<string>> | undefined;
      function List() {
        const list = usePagedList<string>({ fetchPage, pageSize: 10, ...options });
        api = list;
        return (
          <div>
            {list.items.map((x, i) => (
              <p key={i}>{x}</p>
            ))}
            <span ref={list.endRef} data-testid="end" data-state={list.failed ? 'failed' : list.loadState} />
          </div>
        );
      }
      const view = render(<List />);
      return {
        calls,
        view,
        get: () => api!,
        rows: () => screen.queryAllByRole('paragraph').map((p) => p.textContent),
      };
    }

    it.each([
      ['pageCount 0', 0],
      ['pageCount 1', 1],
    ])('an empty first page with %s ends the list and asks nothing more', async (_, pageCount) => {
      const h = counted();
      await flush();
      await act(async () => h.calls[0].resolve({ items: [], pageCount }));
      await flush();
      expect(h.calls).toHaveLength(1);
      expect(h.get().firstPageState).toBe(1);
      expect(screen.getByTestId('end').dataset.state).toBe('nomore');
    });

    it('a short page keeps the list open while the page count goes on, and the last page ends it', async () => {
      const h = counted();
      await flush();
      await act(async () => h.calls[0].resolve({ items: ['a'], pageCount: 2 }));
      await flush();
      expect(h.calls.map((c) => c.page)).toEqual([1, 2]);
      await act(async () => h.calls[1].resolve({ items: ['b'], pageCount: 2 }));
      await flush();
      expect(h.calls).toHaveLength(2);
      expect(h.rows()).toEqual(['a', 'b']);
      expect(screen.getByTestId('end').dataset.state).toBe('nomore');
    });

    it('an empty middle page is followed by the next page at once, with no page skipped', async () => {
      const h = counted();
      // Set after mounting, so page 1 has been asked for already; later observes say hidden, and
      // the case reports the end row as visible by hand.
      inView = false;
      await flush();
      await act(async () => h.get().setEndVisible(true));
      await flush();
      await act(async () => h.calls[0].resolve({ items: ['a'], pageCount: 3 }));
      await flush();
      expect(h.calls).toHaveLength(1);
      await act(async () => h.get().setEndVisible(true));
      await flush();
      // No visibility is reported after this answer. An empty page adds no rows to move the end
      // row away, so page 3 has to follow without a new report.
      await act(async () => h.calls[1].resolve({ items: [], pageCount: 3 }));
      await flush();
      expect(h.calls.map((c) => c.page)).toEqual([1, 2, 3]);
      expect(h.get().loadState).toBe('load');
      await act(async () => h.calls[2].resolve({ items: ['c'], pageCount: 3 }));
      await flush();
      expect(h.rows()).toEqual(['a', 'c']);
      expect(h.get().loadState).toBe('nomore');
      // One past the last page: three pages were answered, the empty one included.
      expect(h.get().pageNumber).toBe(4);
    });

    it('with retryWhenSeenAgain a failed page is asked again when the end row comes back into view, not while it stays', async () => {
      const h = counted({ retryWhenSeenAgain: true });
      await flush();
      await act(async () => h.calls[0].reject(new Error('500')));
      await flush();
      await act(async () => observers.forEach((o) => o.report()));
      await act(async () => h.get().setEndVisible(true));
      await flush();
      expect(h.calls).toHaveLength(1);
      // Only the change from hidden to visible counts; the repeated visible reports above asked
      // for nothing.
      await act(async () => h.get().setEndVisible(false));
      await act(async () => h.get().setEndVisible(true));
      await flush();
      expect(h.calls.map((c) => c.page)).toEqual([1, 1]);
    });

    describe('with a wait before further pages', () => {
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());
      // Takes the place of flush under fake timers: it moves the clock and lets promise callbacks
      // run, and tick(0) does only the latter for work already due.
      const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

      it('asks for page 1 at once and for a later page only once the wait is over, one at a time', async () => {
        const h = counted({ nextPageDelay: 2000 });
        await tick(0);
        expect(h.calls.map((c) => c.page)).toEqual([1]);
        await act(async () => h.calls[0].resolve({ items: ['a'], pageCount: 3 }));
        // One millisecond short of the 2000 ms wait, so the later tick(1) lands exactly on its
        // end.
        await tick(1999);
        // The end row reported again during the wait asks for nothing more.
        await act(async () => h.get().setEndVisible(true));
        await tick(0);
        expect(h.calls).toHaveLength(1);
        // The state already reads as loading during the wait, though no request has been made.
        expect(h.get().loadState).toBe('load');
        await tick(1);
        expect(h.calls.map((c) => c.page)).toEqual([1, 2]);
      });

      it('a refresh or the end of the list during the wait cancels the page waited for', async () => {
        const h = counted({ nextPageDelay: 2000 });
        await tick(0);
        await act(async () => h.calls[0].resolve({ items: ['a'], pageCount: 3 }));
        await tick(500);
        await act(async () => void h.get().refresh());
        await tick(0);
        expect(h.calls.map((c) => c.page)).toEqual([1, 1]);
        await act(async () => h.calls[1].resolve({ items: ['a'], pageCount: 3 }));
        await tick(1000);
        h.view.unmount();
        // Runs past both waits: the first was due at 2000 ms, and the second, begun at 500 ms
        // after the refresh, at 2500 ms. The list is unmounted at 1500 ms, so neither may ask for
        // page 2.
        await tick(5000);
        expect(h.calls.map((c) => c.page)).toEqual([1, 1]);
      });
    });
  });
});
