import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useOnScreen } from '@/navigation';

/** "more": a further page may follow; "load": a page is being fetched; "nomore": the last page came. */
export type LoadState = 'more' | 'load' | 'nomore';

/**
 * The paging fields of a category or area record. When a list is given one, the hook keeps its
 * fields in step, so that a list made again for the same record starts where the user left it.
 */
export interface PagingRecord {
  loadState?: string;
  pageNumber?: number;
  pageAppSize?: number;
}

/**
 * A page with the server's page count: the list ends once the page sent is not below
 * `pageCount`, and an empty page before the end is followed by the next one at once.
 */
export interface CountedPage<T> {
  items: T[];
  pageCount: number;
}

/**
 * One page's answer: its items, where a short page is the last one; a `CountedPage`; or the items
 * with the list's own end rule (`last`).
 */
export type PageAnswer<T> = T[] | CountedPage<T> | { items: T[]; last: boolean };

const isCounted = <T>(answer: PageAnswer<T>): answer is CountedPage<T> =>
  !Array.isArray(answer) && 'pageCount' in answer;

export interface PagedListOptions<T> {
  /** Asks for one page; the answer's items in order. A rejection is a failed page. */
  fetchPage: (pageNumber: number, pageSize: number) => Promise<PageAnswer<T>>;
  /** The page size when no record gives one. */
  pageSize?: number;
  /** The record whose paging fields this list reads and writes. */
  record?: PagingRecord;
  /** Called with every failure (the shared client has already shown its message). */
  onError?: (error: unknown) => void;
  /** A failed page is asked for again when the end row comes into view anew (not while it stays in view). */
  retryWhenSeenAgain?: boolean;
  /** Milliseconds to wait before asking for a page after the first (the wait ends with the list). */
  nextPageDelay?: number;
}

export interface PagedList<T> {
  /** The items loaded so far (the end row is drawn after them by the list). */
  items: T[];
  loadState: LoadState;
  /** The number of the next page to ask for, from 1. */
  pageNumber: number;
  /** -1 before any answer for page 1, 1 once page 1 has arrived, 2 once page 1 has failed. */
  firstPageState: -1 | 1 | 2;
  /** The last page asked for failed; nothing more is asked until `retry` or `refresh`. */
  failed: boolean;
  /** Put on the end row: the next page is asked for while it is in view. */
  endRef: (el: Element | null) => void;
  /** For lists that know themselves when the end row is drawn (virtualised lists). */
  setEndVisible: (visible: boolean) => void;
  /**
   * Empties the list and asks for page 1; resolves when that page has been answered or has failed.
   * With `keepRowsOnFailure` (a pull to refresh of the same list), a failed page 1 leaves the rows
   * shown before, and the failure is said in the end row.
   */
  refresh: (options?: { keepRowsOnFailure?: boolean }) => Promise<void>;
  /** Asks again for the page that failed (a tap on the failure row). */
  retry: () => void;
}

/**
 * One paged list: asks for the next page while the end row is in view and the list may grow.
 *
 * Two rules beyond plain paging: an answer that belongs to a list that was refreshed meanwhile is
 * dropped (no doubled rows, no skipped page), and a failed page is asked for again only through
 * `retry` or `refresh`, never by itself while the end row stays in view.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { record } = options;
  const pageSize = record?.pageAppSize ?? options.pageSize ?? 10;

  const [items, setItems] = useState<T[]>([]);
  // A state left at "load" by a list that was dropped mid-request can ask again.
  const [loadState, setLoadState] = useState<LoadState>(() =>
    record?.loadState === 'nomore' ? 'nomore' : 'more',
  );
  const [pageNumber, setPageNumber] = useState(() => record?.pageNumber ?? 1);
  const [firstPageState, setFirstPageState] = useState<-1 | 1 | 2>(-1);
  const [failed, setFailed] = useState(false);

  // The request logic reads the latest values without waiting for a render.
  const live = useRef({
    loadState,
    pageNumber,
    generation: 0,
    pending: null as Promise<void> | null,
    cancelWait: null as (() => void) | null,
    keepRowsOnFailure: false,
  });
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  // Out of sight (a tab built under the one in view), a page's rows are drawn as a transition:
  // React then draws a long list in short slices, and a tap on the page in view goes first.
  const onScreen = useOnScreen();
  const shown = useRef(onScreen);
  useEffect(() => {
    shown.current = onScreen;
  }, [onScreen]);

  const publish = useCallback(
    (state: LoadState, page: number) => {
      live.current.loadState = state;
      live.current.pageNumber = page;
      setLoadState(state);
      setPageNumber(page);
      if (record) {
        record.loadState = state;
        record.pageNumber = page;
      }
    },
    [record],
  );

  // Rows change the end row's place, so a report of the end row counts only for the rows it was
  // made for: each answer starts a new epoch, and the end row is looked at afresh after it.
  const epoch = useRef(0);
  const [rowsEpoch, setRowsEpoch] = useState(0);
  const [visibleAt, setVisibleAt] = useState(-1);
  const setEndVisible = useCallback((visible: boolean) => {
    setVisibleAt(visible ? epoch.current : -1);
    if (!visible && opts.current.retryWhenSeenAgain) setFailed(false);
  }, []);

  const observer = useRef<IntersectionObserver | null>(null);
  const endEl = useRef<Element | null>(null);
  const endRef = useCallback(
    (el: Element | null) => {
      observer.current?.disconnect();
      observer.current = null;
      endEl.current = el;
      if (!el) {
        setEndVisible(false);
        return;
      }
      if (typeof IntersectionObserver === 'undefined') {
        setEndVisible(true);
        return;
      }
      const io = new IntersectionObserver((entries) => {
        for (const e of entries) setEndVisible(e.isIntersecting);
      });
      io.observe(el);
      observer.current = io;
    },
    [setEndVisible],
  );

  // After new rows are on the page, the observer reports the end row once more (it reports on
  // every observe), so a row pushed out of view asks for nothing.
  useLayoutEffect(() => {
    const io = observer.current;
    const el = endEl.current;
    if (!el) return;
    if (!io) {
      setEndVisible(true);
      return;
    }
    io.unobserve(el);
    io.observe(el);
  }, [rowsEpoch, setEndVisible]);

  const fetchNext = useCallback((): Promise<void> => {
    const cur = live.current;
    if (cur.loadState !== 'more') return cur.pending ?? Promise.resolve();
    const generation = cur.generation;
    const page = cur.pageNumber;
    publish('load', page);
    setFailed(false);
    const run = (async () => {
      try {
        let asked = page;
        const delay = opts.current.nextPageDelay ?? 0;
        if (page > 1 && delay > 0) {
          await new Promise<void>((resolve) => {
            const timer = setTimeout(resolve, delay);
            live.current.cancelWait = () => {
              clearTimeout(timer);
              resolve();
            };
          });
          live.current.cancelWait = null;
          if (live.current.generation !== generation) return;
        }
        let answer = await opts.current.fetchPage(asked, pageSize);
        if (live.current.generation !== generation) return;
        // An empty page before the last: the next one follows at once (its rows go after the earlier ones).
        while (isCounted(answer) && answer.items.length === 0 && answer.pageCount > asked) {
          if (asked === 1) {
            setFirstPageState(1);
            setItems([]);
          }
          asked += 1;
          publish('load', asked);
          answer = await opts.current.fetchPage(asked, pageSize);
          if (live.current.generation !== generation) return;
        }
        const got = Array.isArray(answer) ? answer : answer.items;
        const more = Array.isArray(answer)
          ? got.length === pageSize
          : isCounted(answer)
            ? answer.pageCount > asked
            : !answer.last;
        const showRows = () => {
          if (page === 1) setFirstPageState(1);
          setItems((prev) => (page === 1 ? got : [...prev, ...got]));
          epoch.current += 1;
          setRowsEpoch(epoch.current);
          publish(more ? 'more' : 'nomore', asked + 1);
        };
        if (shown.current) showRows();
        else startTransition(showRows);
      } catch (error) {
        if (live.current.generation !== generation) return;
        // A pull that failed keeps the rows already shown (and says so in the end row); a first
        // page that never came, or a new list's, leaves the list failed.
        const keep = live.current.keepRowsOnFailure;
        if (page === 1) setFirstPageState((state) => (keep && state === 1 ? 1 : 2));
        setFailed(true);
        publish('more', live.current.pageNumber);
        opts.current.onError?.(error);
      } finally {
        if (live.current.generation === generation) live.current.pending = null;
      }
    })();
    cur.pending = run;
    return run;
  }, [pageSize, publish]);

  // The end row asks for the next page from here, never while rendering.
  useEffect(() => {
    if (visibleAt >= 0 && visibleAt === rowsEpoch && loadState === 'more' && !failed) void fetchNext();
  }, [visibleAt, rowsEpoch, loadState, failed, fetchNext]);

  const refresh = useCallback(
    (options: { keepRowsOnFailure?: boolean } = {}): Promise<void> => {
      live.current.keepRowsOnFailure = options.keepRowsOnFailure === true;
      live.current.generation += 1;
      live.current.cancelWait?.();
      live.current.pending = null;
      // The old rows stay on screen until page 1 answers.
      publish('more', 1);
      setFailed(false);
      return fetchNext();
    },
    [fetchNext, publish],
  );

  const retry = useCallback(() => {
    setFailed(false);
    void fetchNext();
  }, [fetchNext]);

  useEffect(() => {
    const cur = live.current;
    return () => {
      observer.current?.disconnect();
      // Answers that arrive after the list is gone change nothing; a list mounted again for
      // the same state may ask anew.
      cur.generation += 1;
      cur.cancelWait?.();
      cur.pending = null;
      if (cur.loadState === 'load') publish('more', cur.pageNumber);
    };
  }, [publish]);

  return { items, loadState, pageNumber, firstPageState, failed, endRef, setEndVisible, refresh, retry };
}
