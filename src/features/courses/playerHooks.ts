// The player's value, taps with the 300 ms double-tap wait, drags whose axis is that of the first
// move past the slop. A drag begun before the video was ready changes nothing.

import { useCallback, useEffect, useRef, useSyncExternalStore, type PointerEvent } from 'react';
import type { CloudPlayerValue, CloudVideoPlayer } from '@/platform/cloudVideoPlayer';

/** The player's value; the caller redraws on every change of it. */
export function usePlayerValue(player: CloudVideoPlayer): CloudPlayerValue {
  const subscribe = useCallback((cb: () => void) => player.addListener(cb), [player]);
  return useSyncExternalStore(subscribe, () => player.value);
}

/** A drag's direction is that of its first move past this many logical pixels. */
export const DRAG_SLOP = 8;
/** A tap counts once no second tap follows within this time. */
export const DOUBLE_TAP_MS = 300;

/** Spread on a button inside a tap area: its presses are the button's, not the area's taps. */
export const ownPress = { onPointerDown: (e: PointerEvent) => e.stopPropagation() };

/**
 * Taps and double taps of an area. A press that moved past the slop is a drag, not a tap; a tap
 * is reported once no second one followed within 300 ms, and a double tap reports only itself.
 */
export function useTapArea(onTap: () => void, onDoubleTap: () => void) {
  const handlers = useRef({ onTap, onDoubleTap });
  handlers.current = { onTap, onDoubleTap };
  const down = useRef<{ x: number; y: number; id: number } | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  return {
    onPointerDown: (e: PointerEvent) => {
      down.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    },
    onPointerUp: (e: PointerEvent) => {
      const d = down.current;
      down.current = null;
      if (!d || d.id !== e.pointerId || Math.hypot(e.clientX - d.x, e.clientY - d.y) > DRAG_SLOP) return;
      if (pending.current !== undefined) {
        clearTimeout(pending.current);
        pending.current = undefined;
        handlers.current.onDoubleTap();
        return;
      }
      pending.current = setTimeout(() => {
        pending.current = undefined;
        handlers.current.onTap();
      }, DOUBLE_TAP_MS);
    },
    onPointerCancel: () => {
      down.current = null;
    },
  };
}

export type Axis = 'horizontal' | 'vertical';
export interface Point {
  x: number;
  y: number;
}

export interface DragHandlers {
  onStart?(axis: Axis, point: Point): void;
  /** The movement along the axis since the last update. */
  onUpdate?(axis: Axis, delta: number, point: Point): void;
  onEnd?(axis: Axis): void;
  /** A press that did not move past the slop. */
  onTap?(point: Point): void;
}

/** Drags of an element: the axis is fixed by the first move past the slop; only the allowed axes are taken. */
export function useDrag(handlers: DragHandlers, axes: readonly Axis[]) {
  const h = useRef(handlers);
  h.current = handlers;
  const state = useRef<{ id: number; start: Point; last: Point; axis: Axis | null } | null>(null);
  const end = (e: PointerEvent, cancelled: boolean) => {
    const s = state.current;
    if (!s || s.id !== e.pointerId) return;
    state.current = null;
    if (s.axis) h.current.onEnd?.(s.axis);
    else if (!cancelled) h.current.onTap?.(s.start);
  };
  return {
    onPointerDown: (e: PointerEvent<Element>) => {
      if (state.current) return;
      const p = { x: e.clientX, y: e.clientY };
      state.current = { id: e.pointerId, start: p, last: p, axis: null };
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = state.current;
      if (!s || s.id !== e.pointerId) return;
      const p = { x: e.clientX, y: e.clientY };
      if (!s.axis) {
        const dx = p.x - s.start.x;
        const dy = p.y - s.start.y;
        if (Math.hypot(dx, dy) <= DRAG_SLOP) return;
        const axis: Axis = Math.abs(dx) >= Math.abs(dy) ? 'horizontal' : 'vertical';
        if (!axes.includes(axis)) {
          state.current = null;
          return;
        }
        s.axis = axis;
        h.current.onStart?.(axis, s.start);
      }
      const delta = s.axis === 'horizontal' ? p.x - s.last.x : p.y - s.last.y;
      s.last = p;
      h.current.onUpdate?.(s.axis, delta, p);
    },
    onPointerUp: (e: PointerEvent) => end(e, false),
    onPointerCancel: (e: PointerEvent) => end(e, true),
  };
}
