// Closes the page it is drawn in, and its timed closes end with the page (a timed close answers
// once it has closed the page, so a saved form can stay disabled until then).

import { useCallback, useEffect, useRef } from 'react';
import { useStackEntry } from '@/navigation';

/**
 * Closes the page the caller is drawn in, whatever stands above it, and runs timed closes only
 * while the page lives: a page that is gone before its timer fires closes nothing else. A timed
 * close answers once it has closed the page (never, when the page went first).
 */
export function useSelfPop(): {
  pop: (value?: unknown) => void;
  popLater: (ms: number, value?: unknown) => Promise<void>;
} {
  const { navigator, entry } = useStackEntry();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );
  const pop = useCallback(
    (value?: unknown) => {
      navigator.popEntry(entry.id, value);
    },
    [navigator, entry.id],
  );
  const popLater = useCallback(
    (ms: number, value?: unknown) =>
      new Promise<void>((closed) => {
        timers.current.push(
          setTimeout(() => {
            pop(value);
            closed();
          }, ms),
        );
      }),
    [pop],
  );
  return { pop, popLater };
}
