import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { Constants, useBackHandler } from '@/navigation';
import './ui.css';
import './hitLayers.css';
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
/** Names the dialog or sheet around the caller by the element of the given id (null: unnamed). */
const LabelContext = createContext<((id: string | null) => void) | null>(null);

/** The close function of the dialog or sheet a view is drawn in (null outside one). */
export function useOverlayClose(): CloseOverlay | null {
  return useContext(OverlayContext);
}

/**
 * An id for the title of the view (`drawn`: whether the view draws that title now): inside a
 * dialog or sheet, the screen reader names the dialog by that element as it takes the reading
 * focus. Drawn as a page, the id does nothing.
 */
export function useOverlayTitle(drawn = true): string {
  const id = useId();
  const nameBy = useContext(LabelContext);
  useLayoutEffect(() => {
    if (!nameBy || !drawn) return undefined;
    nameBy(id);
    return () => nameBy(null);
  }, [nameBy, id, drawn]);
  return id;
}

/**
 * Moves the reading focus into a dialog or sheet when it opens (unless a field of it took the
 * focus itself) and hands it back to the control that had it when it closes, so that a screen
 * reader goes on where the user was. The page below is hidden from it meanwhile (NavigatorView).
 */
function useFocusTrip(box: RefObject<HTMLElement | null>): void {
  const [opener] = useState(() =>
    typeof document !== 'undefined' && document.activeElement instanceof HTMLElement
      ? document.activeElement
      : null,
  );
  useEffect(() => {
    const el = box.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    // A passive clean-up runs once the stack has been drawn without this entry: the page below is
    // then no longer inert and takes the focus. A control of a page left meanwhile stays unfocused.
    return () => {
      const now = document.activeElement;
      if (!opener?.isConnected || (now && now !== document.body && now.isConnected)) return;
      opener.focus({ preventScroll: true });
    };
  }, [box, opener]);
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

/** What the dialog or sheet box says to a screen reader: a modal dialog, named by its title. */
function boxRole(labelId: string | null) {
  return {
    role: 'dialog',
    'aria-modal': true,
    'aria-labelledby': labelId ?? undefined,
    tabIndex: -1,
  } as const;
}

function Sheet({
  drag,
  close,
  labelId,
  children,
}: {
  drag: boolean;
  close: CloseOverlay;
  labelId: string | null;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useFocusTrip(box);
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
      {...boxRole(labelId)}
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

function DialogBox({ labelId, children }: { labelId: string | null; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useFocusTrip(box);
  return (
    <div ref={box} className="ui-dialog" {...boxRole(labelId)} onClick={(e) => e.stopPropagation()}>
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
  const [labelId, setLabelId] = useState<string | null>(null);
  return (
    <OverlayContext.Provider value={close}>
      <LabelContext.Provider value={setLabelId}>
        <div
          className={`ui-barrier ui-barrier-${kind}`}
          data-testid={`overlay-barrier-${kind}`}
          style={options.barrierColor ? { background: options.barrierColor } : undefined}
          onClick={() => {
            if (barrierDismissible) close();
          }}
        >
          {kind === 'sheet' ? (
            <Sheet drag={options.enableDrag !== false} close={close} labelId={labelId}>
              {children}
            </Sheet>
          ) : (
            <DialogBox labelId={labelId}>{children}</DialogBox>
          )}
        </div>
      </LabelContext.Provider>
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
