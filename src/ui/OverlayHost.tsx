/*
 * Draws the stack of open overlays as layers and turns taps outside and downward drags into
 * closes. `OverlayHost` subscribes to the stack and gives each entry a layer; the layer passes the
 * entry's id and close down by context, so a view can close itself or take over back. Layers are
 * not removed by hand: each close goes through `entry.close`, and a layer goes once the stack no
 * longer lists it.
 */
import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { overlayStack, setBackHandler, subscribeOverlays, type CloseOverlay, type OverlayEntry } from './overlayPort';
import './ui.css';

interface OverlayCtx {
  id: number;
  close: CloseOverlay;
}

const OverlayContext = createContext<OverlayCtx | null>(null);

/** The close function of the dialog or sheet a view is drawn in (null outside one). */
export function useOverlayClose(): CloseOverlay | null {
  return useContext(OverlayContext)?.close ?? null;
}

/** Lets a dialog take over back while it is the top entry (the handler closes it or not). */
export function useOverlayBack(handler: (() => void) | null): void {
  const ctx = useContext(OverlayContext);
  const ref = useRef(handler);
  // Runs after every render, so back calls the newest handler even though the registration below
  // stays in place when only the function changes.
  useEffect(() => {
    ref.current = handler;
  });
  const active = handler !== null;
  useEffect(() => {
    if (!ctx || !active) return;
    setBackHandler(ctx.id, () => ref.current?.());
    // Gives back its default behaviour when the view unmounts or the handler becomes null.
    return () => setBackHandler(ctx.id, null);
  }, [ctx, active]);
}

// A sheet closes when dragged down by more than this many pixels.
const DRAG_CLOSE_PX = 80;

function Sheet({ entry, children }: { entry: OverlayEntry; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // Y of the press, or null while no drag is under way; moves and releases without a press are
  // ignored.
  const start = useRef<number | null>(null);
  const drag = entry.options.enableDrag !== false;
  const onDown = (e: PointerEvent) => {
    if (drag) start.current = e.clientY;
  };
  const onMove = (e: PointerEvent) => {
    if (start.current === null || !box.current) return;
    // Upward drags are held at 0, so the sheet never rises above its resting place.
    const dy = Math.max(0, e.clientY - start.current);
    box.current.style.transform = `translateY(${dy}px)`;
  };
  const onUp = (e: PointerEvent) => {
    if (start.current === null) return;
    const dy = e.clientY - start.current;
    start.current = null;
    if (box.current) box.current.style.transform = '';
    // Strictly more: pressed at 100, a release at 180 springs back and one at 181 closes.
    if (dy > DRAG_CLOSE_PX) entry.close();
  };
  return (
    <div
      ref={box}
      className="ui-sheet"
      data-testid="overlay-sheet"
      data-drag={drag ? 'on' : 'off'}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {children}
    </div>
  );
}

function Entry({ entry, top }: { entry: OverlayEntry; top: boolean }) {
  const { kind, barrierDismissible } = entry.options;
  const onBarrier = () => {
    if (barrierDismissible) entry.close();
  };
  // Called as a plain function, above the provider: a hook used directly in it would belong to
  // `Entry` and miss this entry's context.
  const content = entry.render(entry.close);
  return (
    <OverlayContext.Provider value={{ id: entry.id, close: entry.close }}>
      <div
        className={`ui-barrier ui-barrier-${kind}`}
        data-testid={`overlay-barrier-${kind}`}
        data-top={top ? 'true' : 'false'}
        style={entry.options.barrierColor ? { background: entry.options.barrierColor } : undefined}
        onClick={onBarrier}
      >
        {kind === 'sheet' ? (
          <Sheet entry={entry}>{content}</Sheet>
        ) : (
          <div className="ui-dialog" onClick={(e) => e.stopPropagation()}>
            {content}
          </div>
        )}
      </div>
    </OverlayContext.Provider>
  );
}

/** Draws the open dialogs and sheets above the pages, the newest on top. */
export function OverlayHost() {
  // The snapshot is compared by identity, so `overlayStack` must return the same array until the
  // stack changes.
  const stack = useSyncExternalStore(subscribeOverlays, overlayStack, overlayStack);
  return (
    <>
      {stack.map((e, i) => (
        <Entry key={e.id} entry={e} top={i === stack.length - 1} />
      ))}
    </>
  );
}
