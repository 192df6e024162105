import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { Constants, useBackHandler } from '@/navigation';
import './ui.css';
import './uiPage.css';

/** Closes the dialog or sheet it belongs to, handing `value` to whoever opened it. */
export type CloseOverlay = (value?: unknown) => void;

export interface OverlayOptions {
  kind: 'dialog' | 'sheet';
  /** A tap on the dimmed barrier closes the entry. */
  barrierDismissible: boolean;
  /** Sheets only: a downward drag closes the sheet. */
  enableDrag?: boolean;
  /** Colour of the dimming barrier; the platform's default when absent. */
  barrierColor?: string;
}

const OverlayContext = createContext<CloseOverlay | null>(null);

/** The close function of the dialog or sheet a view is drawn in (null outside one). */
export function useOverlayClose(): CloseOverlay | null {
  return useContext(OverlayContext);
}

/**
 * Lets a dialog take over the system back key while it is the top entry (the handler closes it
 * or not). Outside a dialog or sheet it does nothing, so a page drawing the same view keeps its
 * own back.
 */
export function useOverlayBack(handler: (() => void) | null): void {
  const inOverlay = useContext(OverlayContext) !== null;
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  const onBack = useCallback(() => {
    if (!inOverlay || !ref.current) return false;
    ref.current();
    return true;
  }, [inOverlay]);
  useBackHandler(onBack);
}

// A sheet closes when dragged down by more than this many pixels.
const DRAG_CLOSE_PX = 80;

function Sheet({ drag, close, children }: { drag: boolean; close: CloseOverlay; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const onDown = (e: PointerEvent) => {
    if (drag) start.current = e.clientY;
  };
  const onMove = (e: PointerEvent) => {
    if (start.current === null || !box.current) return;
    const dy = Math.max(0, e.clientY - start.current);
    box.current.style.transform = `translateY(${dy}px)`;
  };
  const onUp = (e: PointerEvent) => {
    if (start.current === null) return;
    const dy = e.clientY - start.current;
    start.current = null;
    if (box.current) box.current.style.transform = '';
    if (dy > DRAG_CLOSE_PX) close();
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

/** The dimmed barrier and the dialog box or bottom sheet around an overlay's view. */
function OverlayFrame({
  options,
  close,
  children,
}: {
  options: OverlayOptions;
  close: CloseOverlay;
  children: ReactNode;
}) {
  const { kind, barrierDismissible } = options;
  return (
    <OverlayContext.Provider value={close}>
      <div
        className={`ui-barrier ui-barrier-${kind}`}
        data-testid={`overlay-barrier-${kind}`}
        style={options.barrierColor ? { background: options.barrierColor } : undefined}
        onClick={() => {
          if (barrierDismissible) close();
        }}
      >
        {kind === 'sheet' ? (
          <Sheet drag={options.enableDrag !== false} close={close}>
            {children}
          </Sheet>
        ) : (
          <div className="ui-dialog" onClick={(e) => e.stopPropagation()}>
            {children}
          </div>
        )}
      </div>
    </OverlayContext.Provider>
  );
}

/**
 * Opens a dialog or sheet as an entry on the navigator's stack, so that the system back key closes
 * the top one first; resolves with the value it is closed with (undefined for back or a tap outside).
 */
export function openOverlay(
  render: (close: CloseOverlay) => ReactNode,
  options: OverlayOptions,
): Promise<unknown> {
  const navigator = Constants.navigatorKey.current;
  if (!navigator) return Promise.reject(new Error('the navigator is not set up yet'));
  return navigator.pushOverlay(
    (close) => (
      <OverlayFrame options={options} close={close}>
        {render(close)}
      </OverlayFrame>
    ),
    { barrierDismissible: options.barrierDismissible },
  );
}

/** Closes the top entry if it is a dialog or sheet; false when a page is on top. */
export function popOverlay(value?: unknown): boolean {
  const navigator = Constants.navigatorKey.current;
  if (navigator?.top?.kind !== 'overlay') return false;
  return navigator.pop(value);
}
