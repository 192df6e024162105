import { useRef, type TouchEvent } from 'react';

/**
 * A sideways swipe over a two-tab page moves to the other tab, as a tap on its header does: a
 * swipe to the left chooses tab 2, to the right tab 1 (more than 60 px, and mostly sideways).
 */
export function useTabSwipe(choose: (tab: 1 | 2) => void, onStart?: () => void) {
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
      if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(p.clientY - start.y)) choose(dx < 0 ? 2 : 1);
    },
  };
}
