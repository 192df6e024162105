import { useEffect, useRef } from 'react';
import { LoadingOverlay } from '@/ui/toast';

/**
 * The loading overlays one page's flows show, each taken down by its own number, so that a flow
 * of this page never takes down an overlay another page showed since; whatever still shows goes
 * with the page.
 */
export interface PageOverlay {
  /** Shows the loading overlay and answers its number. */
  show(): number;
  /** Takes the overlay down if it still shows what `show` answered `shown` for. */
  close(shown: number): void;
}

export function usePageOverlay(): PageOverlay {
  const shown = useRef(new Set<number>());
  useEffect(() => {
    const own = shown.current;
    return () => {
      for (const n of own) LoadingOverlay.closeOwn(n);
      own.clear();
    };
  }, []);
  return useRef<PageOverlay>({
    show: () => {
      const n = LoadingOverlay.show('loading...');
      shown.current.add(n);
      return n;
    },
    close: (n) => {
      shown.current.delete(n);
      LoadingOverlay.closeOwn(n);
    },
  }).current;
}
