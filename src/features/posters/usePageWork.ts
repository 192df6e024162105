import { useEffect, useRef } from 'react';
import { usePageOverlay } from '@/ui/load/usePageOverlay';

/**
 * The loading overlays and timers of a page: each overlay is the page's own to close (never one
 * shown since by another page), and whatever is still up or pending ends with the page.
 */
export function usePageWork() {
  const overlay = usePageOverlay();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const ownTimers = timers.current;
    return () => {
      for (const id of ownTimers) clearTimeout(id);
    };
  }, []);

  const later = (fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  };
  return { showOverlay: overlay.show, closeOverlay: overlay.close, later };
}

export type PageWork = ReturnType<typeof usePageWork>;
