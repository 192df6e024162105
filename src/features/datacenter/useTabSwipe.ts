import { useSideSwipe } from '@/ui/useSideSwipe';

/**
 * A sideways swipe over a two-tab page moves to the other tab, as a tap on its header does: a
 * swipe to the left chooses tab 2, to the right tab 1 (more than 60 px, and mostly sideways).
 */
export function useTabSwipe(choose: (tab: 1 | 2) => void, onStart?: () => void) {
  return useSideSwipe(
    (dx) => choose(dx < 0 ? 2 : 1),
    (dx, dy) => Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(dy),
    onStart,
  );
}
