import { useEffect, useRef } from 'react';
import { LoadingOverlay } from '@/ui/toast';

/**
 * The loading overlays and timers of a page: each overlay is the page's own to close (never one
 * shown since by another page), and whatever is still up or pending ends with the page.
 */
export function usePageWork() {
  const overlays = useRef(new Set<number>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const ownTimers = timers.current;
    const ownOverlays = overlays.current;
    return () => {
      for (const id of ownTimers) clearTimeout(id);
      for (const n of ownOverlays) LoadingOverlay.closeOwn(n);
    };
  }, []);

  const showOverlay = () => {
    const n = LoadingOverlay.show('loading...');
    overlays.current.add(n);
    return n;
  };
  const closeOverlay = (n: number) => {
    overlays.current.delete(n);
    LoadingOverlay.closeOwn(n);
  };
  const later = (fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  };
  return { showOverlay, closeOverlay, later };
}

export type PageWork = ReturnType<typeof usePageWork>;
