import {
  Activity,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BackHandler, Navigator, StackEntry } from './Navigator';
import { LifecycleScope } from './lifecycle';
import { PageErrorBoundary } from './ErrorView';
import './navigation.css';

interface EntryScope {
  readonly navigator: Navigator;
  readonly entry: StackEntry;
}

export const EntryContext = createContext<EntryScope | null>(null);

/** The stack entry (page or overlay) around the caller, and its navigator. */
export function useStackEntry(): EntryScope {
  const scope = useContext(EntryContext);
  if (!scope) throw new Error('useStackEntry outside a navigator entry');
  return scope;
}

/** Lets a page take over the system back key while it is mounted; return true when handled. */
export function useBackHandler(handler: BackHandler): void {
  const scope = useContext(EntryContext);
  const navigator = scope?.navigator;
  const id = scope?.entry.id;
  useEffect(() => {
    if (!navigator || id === undefined) return undefined;
    return navigator.addBackHandler(id, handler);
  }, [navigator, id, handler]);
}

/**
 * Marks an entry drawn. It stands after the entry's view inside the same Suspense boundary, so it
 * commits only with the view and its effect runs after the view's own (its back handlers).
 */
function DrawnMark({ navigator, id }: { navigator: Navigator; id: number }) {
  useEffect(() => {
    navigator.drawn(id);
  }, [navigator, id]);
  return null;
}

/**
 * What a dialog or sheet above an entry does to it: the entry stays in sight under the barrier, but
 * a screen reader and the keyboard reach only the entry on top (a modal dialog).
 */
function belowOverlay(under: boolean) {
  return under ? ({ inert: true, 'aria-hidden': true } as const) : {};
}

function PageHost({
  navigator,
  entry,
  active,
  covered,
  underOverlay = false,
}: {
  navigator: Navigator;
  entry: StackEntry;
  active: boolean;
  covered: boolean;
  underOverlay?: boolean;
}) {
  // A page drawn ahead is shown with the very view it was drawn with, so that showing it draws
  // nothing again; later drawings build the view anew, as for any page.
  const drawnAhead = useRef<ReactNode>(null);
  let view: ReactNode;
  if (entry.prepared) view = drawnAhead.current = entry.render(() => navigator.popEntry(entry.id));
  else view = drawnAhead.current ?? entry.render(() => navigator.popEntry(entry.id));
  // Effects of a page drawn ahead first run once it is shown: only then is the view let go.
  useLayoutEffect(() => {
    if (!entry.prepared) drawnAhead.current = null;
  });
  const cls = ['nav-page'];
  if (covered) cls.push('nav-page--covered');
  if (entry.leaving) cls.push('nav-leave-slide');
  else if (entry.transition === 'slideLeft') cls.push('nav-enter-slide');
  else if (entry.transition === 'standard') cls.push('nav-enter-standard');
  // The error boundary sits inside the Suspense boundary: a page that fails to build counts as
  // drawn once its error view is. The page is the main region of the screen (pages covered by it
  // are hidden from the screen reader, so one main region is read at a time).
  return (
    <div
      className={cls.join(' ')}
      role="main"
      data-route={entry.name}
      data-entry={entry.id}
      aria-hidden={covered || entry.leaving || undefined}
      {...belowOverlay(underOverlay)}
    >
      <EntryContext.Provider value={{ navigator, entry }}>
        <Suspense fallback={null}>
          <PageErrorBoundary>
            <LifecycleScope active={active}>{view}</LifecycleScope>
          </PageErrorBoundary>
          <DrawnMark navigator={navigator} id={entry.id} />
        </Suspense>
      </EntryContext.Provider>
    </div>
  );
}

function OverlayHost({
  navigator,
  entry,
  underOverlay,
}: {
  navigator: Navigator;
  entry: StackEntry;
  underOverlay: boolean;
}) {
  const close = (value?: unknown) => navigator.popEntry(entry.id, value);
  return (
    <div className="nav-overlay" data-testid="nav-overlay" {...belowOverlay(underOverlay)}>
      <div
        className="nav-barrier"
        data-testid="nav-barrier"
        onClick={() => {
          if (entry.barrierDismissible) close();
        }}
      />
      <div className="nav-overlay-content">
        <EntryContext.Provider value={{ navigator, entry }}>
          <Suspense fallback={null}>
            <PageErrorBoundary>{entry.render(close)}</PageErrorBoundary>
            <DrawnMark navigator={navigator} id={entry.id} />
          </Suspense>
        </EntryContext.Provider>
      </div>
    </div>
  );
}

/**
 * Draws the whole stack: every page stays mounted, those under the top page hidden. Pages drawn
 * ahead are built out of sight (hidden, their effects not run) under the same key they keep once
 * pushed, so that the push shows what was built.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  // Entries pushed from now on wait for their DrawnMark before they take back presses.
  useLayoutEffect(() => navigator.attachView(), [navigator]);
  const live = entries.filter((e) => !e.leaving && !e.prepared);
  const topPage = [...live].reverse().find((e) => e.kind === 'page');
  const topIndex = topPage ? live.indexOf(topPage) : -1;
  const topOverlay = live.findLastIndex((e) => e.kind === 'overlay');
  const underOverlay = (e: StackEntry) => live.indexOf(e) >= 0 && live.indexOf(e) < topOverlay;
  return (
    <div className="nav-stack">
      {entries.map((e) => {
        if (e.kind === 'overlay')
          return <OverlayHost key={e.id} navigator={navigator} entry={e} underOverlay={underOverlay(e)} />;
        if (e.prepared) {
          return (
            <Activity key={e.id} mode="hidden">
              <PageHost navigator={navigator} entry={e} active={false} covered={false} />
            </Activity>
          );
        }
        const isTop = e === topPage;
        // The page below one that slides in from the left stays in sight while it slides over it.
        const underSlide = topPage?.transition === 'slideLeft' && live.indexOf(e) === topIndex - 1;
        const covered = !isTop && !e.leaving && !underSlide;
        return (
          <Activity key={e.id} mode="visible">
            <PageHost
              navigator={navigator}
              entry={e}
              active={isTop}
              covered={covered}
              underOverlay={underOverlay(e)}
            />
          </Activity>
        );
      })}
    </div>
  );
}
