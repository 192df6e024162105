import { useCallback, useContext, useRef, useState } from 'react';
import { t } from '@/i18n';
import { EntryContext, type Navigator } from '@/navigation';
import { showBottomToast } from './toast';

/** What a run's action is handed: the way to act on its answer only where the user still is. */
export interface SubmitScope {
  /** Whether the form is still where the user is: its page in view, its sheet still open. */
  here(): boolean;
  /**
   * Runs what follows the answer (opening, replacing or closing a page, a dialog over the form)
   * only while the form is still where the user is. An answer that comes after the user has left
   * the form moves nobody: the record was made, its list shows it, and a toast says it was sent.
   */
  onPage<T>(step: () => T): T | undefined;
}

export interface SubmitGuard {
  /** True from the start of a run until its action has ended: the button is drawn disabled. */
  busy: boolean;
  /**
   * Runs the action unless an earlier run has not ended; a call meanwhile does nothing. The mark is
   * set before the action starts, so two taps handled in one task, or a tap and the keyboard's done
   * key, send once. The action's promise (a request and what follows it) holds the mark.
   */
  run(action: (scope: SubmitScope) => unknown): Promise<void>;
}

/** Whether an entry is where the user is: a page the one in view, an overlay still open. */
export function entryInView(navigator: Navigator, entryId: number): boolean {
  const entry = navigator.entries.find((e) => e.id === entryId);
  if (!entry) return false;
  return entry.kind === 'overlay' || navigator.topPage?.id === entryId;
}

/** One submission at a time for a form's submit button and the fields that submit it. */
export function useSubmitGuard(): SubmitGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  // Outside a page (a view tested on its own) the form counts as always in view.
  const scope = useContext(EntryContext);
  const navigator = scope?.navigator;
  const entryId = scope?.entry.id;
  const run = useCallback(
    async (action: (scope: SubmitScope) => unknown) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let told = false;
      const here = () => navigator === undefined || entryId === undefined || entryInView(navigator, entryId);
      const submitScope: SubmitScope = {
        here,
        onPage(step) {
          if (here()) return step();
          if (!told) showBottomToast(t('commonMessage.yitijiao'));
          told = true;
          return undefined;
        },
      };
      try {
        await action(submitScope);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [navigator, entryId],
  );
  return { busy, run };
}
