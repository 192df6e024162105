import { useRef, type TouchEvent } from 'react';

/**
 * Touch handlers that report a sideways swipe: `onSwipe(dx)` with the finger's horizontal travel
 * when `accepts(dx, dy)` (the travel in both directions) says the move was a swipe.
 */
export function useSideSwipe(
  onSwipe: (dx: number) => void,
  accepts: (dx: number, dy: number) => boolean,
  onStart?: () => void,
) {
  const from = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      onStart?.();
      const p = e.touches[0];
      from.current = p ? { x: p.clientX, y: p.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const start = from.current;
      const p = e.changedTouches[0];
      from.current = null;
      if (!start || !p) return;
      const dx = p.clientX - start.x;
      if (accepts(dx, p.clientY - start.y)) onSwipe(dx);
    },
  };
}
