import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the page is still built: a flow that waits on another page (a picker, a dialog) or on a
 * save reads it before it changes this page or says anything over the page the user went to.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
