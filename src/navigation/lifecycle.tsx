import {
  createContext,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { isForeground, subscribeForeground } from './foreground';

type Kind = 'shown' | 'hidden';

interface Scope {
  /** Whether this page (or tab) is in view: its own flag, its parent's and the app's foreground. */
  readonly active: boolean;
  subscribe(kind: Kind, cb: () => void): () => void;
}

const ScopeContext = createContext<Scope | null>(null);

/**
 * Runs `run` in a task of its own once the next frame is drawn (the `frames`-th frame from now),
 * not inside the frame's callbacks, where its work would hold that frame up. Answers a cancel.
 */
export function afterFrameDrawn(run: () => void, frames = 1): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = (left: number) => {
    frame = requestAnimationFrame(() => {
      if (left > 1) wait(left - 1);
      else timer = setTimeout(run, 0);
    });
  };
  wait(frames);
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Tells the pages inside when they are shown and hidden. "shown" runs once the first frame in
 * view is drawn (in a task of its own after it), again each time the page comes back into view
 * (the page above popped, its tab chosen, the app back in the foreground); "hidden" when it leaves
 * view (covered, another tab chosen, the app in the background, or popped). Scopes nest: a tab is
 * in view only while the page that holds the tabs is.
 */
export function LifecycleScope({ active, children }: { active: boolean; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const foreground = useSyncExternalStore(subscribeForeground, isForeground, () => true);
  const effective = active && foreground && (parent ? parent.active : true);
  const listeners = useRef({ shown: new Set<() => void>(), hidden: new Set<() => void>() });
  const isShown = useRef(false);

  useEffect(() => {
    const emit = (kind: Kind) => {
      for (const cb of [...listeners.current[kind]]) cb();
    };
    if (effective) {
      // Reported once the frame is drawn: from inside the frame's callbacks the requests the
      // listeners send would hold up the drawing of the very frame that shows the page.
      return afterFrameDrawn(() => {
        if (isShown.current) return;
        isShown.current = true;
        emit('shown');
      });
    }
    if (isShown.current) {
      isShown.current = false;
      emit('hidden');
    }
    return undefined;
  }, [effective]);

  // A page that is popped while in view leaves view too.
  useEffect(
    () => () => {
      if (!isShown.current) return;
      isShown.current = false;
      for (const cb of [...listeners.current.hidden]) cb();
    },
    [],
  );

  const subscribe = useMemo<Scope['subscribe']>(
    () => (kind, cb) => {
      const set = listeners.current[kind];
      set.add(cb);
      return () => set.delete(cb);
    },
    [],
  );
  const scope = useMemo<Scope>(() => ({ active: effective, subscribe }), [effective, subscribe]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function useLifecycle(kind: Kind, cb: () => void): void {
  const scope = useContext(ScopeContext);
  const latest = useRef(cb);
  useEffect(() => {
    latest.current = cb;
  });
  const subscribe = scope?.subscribe;
  useEffect(() => subscribe?.(kind, () => latest.current()), [subscribe, kind]);
}

/** Runs `cb` each time the page comes into view (once per showing). */
export function usePageShown(cb: () => void): void {
  useLifecycle('shown', cb);
}

/** Runs `cb` each time the page leaves view. */
export function usePageHidden(cb: () => void): void {
  useLifecycle('hidden', cb);
}

/** Whether the page (or tab) around the caller is in view now. */
export function usePageActive(): boolean {
  return useContext(ScopeContext)?.active ?? true;
}

const ShownContext = createContext(true);

/**
 * Marks a part kept active while out of sight (the home tab hears its page's shown and hidden
 * reports whichever tab is chosen) as on screen or not, for what only matters while seen.
 */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const parent = useContext(ShownContext);
  return <ShownContext.Provider value={shown && parent}>{children}</ShownContext.Provider>;
}

/**
 * Whether this part is on screen: its page active and its tab chosen. What moves by itself
 * (a carousel paging, a spinner turning) stops when it is not: out of sight it would still
 * change styles at every frame, and every frame of the page in view would wait for them.
 */
export function useOnScreen(): boolean {
  const active = usePageActive();
  const shown = useContext(ShownContext);
  return active && shown;
}

/**
 * `value` as it is while the part is on screen; out of sight, the value it had until React has
 * drawn the new one in the background. An answer for a tab not in view would otherwise be drawn
 * whole in one task (a list of cards and their layout), holding up the page the user is on; in the
 * background React draws it in short slices and sets it aside for a tap.
 */
export function useDeferredOutOfSight<T>(value: T): T {
  const deferred = useDeferredValue(value);
  return useOnScreen() ? value : deferred;
}
