import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadingOverlay } from '@/ui/toast';

/**
 * Where a page's data stands: asked and not yet answered, answered with something to show,
 * answered with nothing (a real empty answer), or not answered (an error status, a body that is
 * not JSON, a time-out, no network).
 */
export type PageDataStatus = 'loading' | 'loaded' | 'empty' | 'failed';

export interface LoadContext {
  /** False once the load has been replaced by a newer one or its page is gone. */
  alive(): boolean;
}

export interface PageDataOptions<T> {
  /** Values the load reads: a change asks again (as an effect's dependencies). */
  deps?: readonly unknown[];
  /** While false nothing is asked (and the status stays "loading"). */
  enabled?: boolean;
  /** An answer that really holds nothing to show; the page says "nothing here" only for it. */
  isEmpty?: (data: T) => boolean;
  /** The blocking loading overlay with this text while the load runs; it is this page's, and goes with it. */
  overlay?: string;
  /**
   * Loads with the same key in flight at once share one request: two parts of a page (or two
   * pages) that need the same record ask for it once. A page's first load of the key also takes a
   * record handed over for it (`handOver`).
   */
  key?: string;
  /** Runs with each answer before it is shown (only for the load in force). */
  onLoaded?: (data: T) => void;
  /** Runs with each failure (the shared client has already shown its message). */
  onFailed?: (error: unknown) => void;
}

export interface PageData<T> {
  status: PageDataStatus;
  /** The last answer; kept while a reload runs, so the page does not blank. */
  data: T | undefined;
  /** The failure of the last load, if it failed. */
  error: unknown;
  /** Asks again (a retry, a pull to refresh, a change the page made); resolves when answered or failed. */
  reload: () => Promise<void>;
  /** Replaces what is shown (after the page changed the record itself). */
  set: (update: T | ((prev: T | undefined) => T)) => void;
}

const inFlight = new Map<string, Promise<unknown>>();
/** Records a flow was just answered, waiting for the first load of their key on the page it opens. */
const handed = new Map<string, { record: unknown; at: number }>();
/**
 * How long a handed record waits for its page: the page opens within a frame or two, and a record
 * whose page never opened (the opening failed, the user went elsewhere) must not be shown as fresh
 * when that page is opened later.
 */
export const HANDED_FOR_MS = 5000;

/**
 * Hands a record a flow has just been answered to the page it opens next, which would otherwise
 * ask for it again as it opens (the order form reads the new order to choose the checkstand, which
 * shows that order). The first load of `key` that starts on its own (a page's first load, not a
 * reload, a retry or a refresh) takes it instead of asking; it is taken once, and a reload of the
 * key in the meantime drops it, as the record may have changed since; so does waiting longer
 * than `HANDED_FOR_MS`.
 */
export function handOver(key: string, record: unknown): void {
  handed.set(key, { record, at: Date.now() });
}

/** The record handed over for `key`, taken (once) by a load that starts on its own. */
function takeHanded(key: string | undefined): { record: unknown } | null {
  const given = key === undefined ? undefined : handed.get(key);
  if (given === undefined) return null;
  handed.delete(key!);
  return Date.now() - given.at <= HANDED_FOR_MS ? { record: given.record } : null;
}

/** A load in flight that a replay of the page's set-up joins. */
type Joined<T> = { ticket: { generation: number }; answer: Promise<T> };

const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/** Runs `load`, or joins a load of the same key that is still running. */
function shared<T>(key: string | undefined, load: () => Promise<T>): Promise<T> {
  if (key === undefined) return load();
  const running = inFlight.get(key);
  if (running) return running as Promise<T>;
  const p = load();
  inFlight.set(key, p);
  const done = () => {
    if (inFlight.get(key) === p) inFlight.delete(key);
  };
  p.then(done, done);
  return p;
}

/**
 * A page's server work: asks when the page is built (and again when `deps` change or on
 * `reload`), in the order the load function awaits its requests, and tells the page whether it
 * is loading, has data, has a real empty answer, or failed. An answer that comes after its page
 * is gone, or after a newer load started, changes nothing; the loading overlay it showed goes with
 * its load and with its page, never taking down one shown since.
 */
export function usePageData<T>(
  load: (ctx: LoadContext) => Promise<T>,
  options: PageDataOptions<T> = {},
): PageData<T> {
  const { deps = [], enabled = true } = options;
  const [state, setState] = useState<{ status: PageDataStatus; data: T | undefined; error: unknown }>({
    status: 'loading',
    data: undefined,
    error: null,
  });
  const generation = useRef(0);
  const mounted = useRef(true);
  const overlayShown = useRef<number | null>(null);
  const latest = useRef({ load, options });
  latest.current = { load, options };

  /**
   * The load in flight, kept so that a page set up twice at once (React's development mode
   * replays every effect) joins its own first request instead of asking again.
   */
  const inFlightRun = useRef<{
    deps: readonly unknown[];
    ticket: { generation: number };
    answer: Promise<T>;
    dropped: boolean;
  } | null>(null);

  const run = useCallback((adopt?: Joined<T>, onItsOwn = false): Promise<void> => {
    const ticket = adopt?.ticket ?? { generation: 0 };
    const mine = ++generation.current;
    ticket.generation = mine;
    // The load function is alive while the load in force is its own (also once a replay joined
    // it); this run's answer counts only while this run is the one in force.
    const alive = () => mounted.current && generation.current === ticket.generation;
    const inForce = () => mounted.current && generation.current === mine;
    const { load: fn, options: opts } = latest.current;
    const overlay = opts.overlay !== undefined ? LoadingOverlay.show(opts.overlay) : null;
    overlayShown.current = overlay;
    setState((s) => (s.status === 'loading' ? s : { ...s, status: 'loading' }));
    // A reload asks anew, and what was handed over may be older than its answer.
    const given = onItsOwn ? takeHanded(opts.key) : null;
    if (!onItsOwn && opts.key !== undefined) handed.delete(opts.key);
    const answer =
      adopt?.answer ?? (given ? Promise.resolve(given.record as T) : shared(opts.key, () => fn({ alive })));
    const current = { deps: latest.current.options.deps ?? [], ticket, answer, dropped: false };
    inFlightRun.current = current;
    const settle = () => {
      if (inFlightRun.current === current) inFlightRun.current = null;
    };
    return answer.then(
      (data) => {
        settle();
        if (overlay !== null) LoadingOverlay.closeOwn(overlay);
        if (!inForce()) return;
        latest.current.options.onLoaded?.(data);
        const empty = latest.current.options.isEmpty?.(data) ?? false;
        setState({ status: empty ? 'empty' : 'loaded', data, error: null });
      },
      (error: unknown) => {
        settle();
        if (overlay !== null) LoadingOverlay.closeOwn(overlay);
        if (!inForce()) return;
        latest.current.options.onFailed?.(error);
        setState((s) => ({ status: 'failed', data: s.data, error }));
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    const before = inFlightRun.current;
    if (enabled) {
      // Set up again at once with the same values: the request already asked is this load's.
      if (before?.dropped && sameValues(before.deps, deps)) void run(before);
      else void run(undefined, true);
    }
    return () => {
      // A newer load, or none: either way this one's answer is no longer wanted.
      generation.current += 1;
      if (inFlightRun.current) inFlightRun.current.dropped = true;
    };
    // The dependencies are the caller's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  useEffect(
    () => () => {
      mounted.current = false;
      if (overlayShown.current !== null) LoadingOverlay.closeOwn(overlayShown.current);
    },
    [],
  );

  const set = useCallback((update: T | ((prev: T | undefined) => T)) => {
    setState((s) => {
      const data = typeof update === 'function' ? (update as (prev: T | undefined) => T)(s.data) : update;
      const empty = latest.current.options.isEmpty?.(data) ?? false;
      return { status: empty ? 'empty' : 'loaded', data, error: null };
    });
  }, []);

  const reload = useCallback(() => run(), [run]);
  return { status: state.status, data: state.data, error: state.error, reload, set };
}
