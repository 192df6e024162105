import { useCallback, useRef, useState } from 'react';

export interface SubmitGuard {
  /** True from the start of a run until its action has ended: the button is drawn disabled. */
  busy: boolean;
  /**
   * Runs the action unless an earlier run has not ended; a call meanwhile does nothing. The mark is
   * set before the action starts, so two taps handled in one task, or a tap and the keyboard's done
   * key, send once. The action's promise (a request and what follows it) holds the mark.
   */
  run(action: () => unknown): Promise<void>;
}

/** One submission at a time for a form's submit button and the fields that submit it. */
export function useSubmitGuard(): SubmitGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: () => unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
