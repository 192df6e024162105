import { useCallback, useEffect, useRef } from 'react';
import { useStackEntry } from '@/navigation';
import { LoadingOverlay } from '@/ui/toast';

/**
 * The loading overlays one page's flows show, each taken down by its own number, so that a flow
 * of this page never takes down an overlay another page showed since.
 */
export interface PageOverlay {
  /** Shows the loading overlay and answers its number. */
  show(): number;
  /** Takes the overlay down if it still shows what `show` answered `shown` for. */
  close(shown: number): void;
}

/** This page's overlays: the last one shown goes with the page. */
export function usePageOverlay(): PageOverlay {
  const last = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (last.current !== null) LoadingOverlay.closeOwn(last.current);
    },
    [],
  );
  return useRef<PageOverlay>({
    show: () => (last.current = LoadingOverlay.show('loading...')),
    close: (shown) => LoadingOverlay.closeOwn(shown),
  }).current;
}

/**
 * Whether this page is still on the stack (in view or covered): an answer that comes after the
 * page was left opens nothing from it.
 */
export function useOnStack(): () => boolean {
  const { navigator, entry } = useStackEntry();
  return useCallback(() => navigator.entries.some((e) => e.id === entry.id), [navigator, entry.id]);
}
