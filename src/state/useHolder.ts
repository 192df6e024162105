import { useCallback, useSyncExternalStore } from 'react';
import type { Notifier } from './Notifier';

/**
 * Reads a holder in React and re-renders when it notifies.
 *
 * Without `select` the component re-renders on every notification and reads the holder's fields
 * directly. With `select` it re-renders only when the selected value changes (compared with
 * Object.is), so `select` must return a field or a primitive, never a freshly built object.
 */
export function useHolder<H extends Notifier>(holder: H): H;
export function useHolder<H extends Notifier, T>(holder: H, select: (holder: H) => T): T;
export function useHolder<H extends Notifier, T>(holder: H, select?: (holder: H) => T): H | T {
  const snapshot = useCallback(() => (select ? select(holder) : holder.getRevision()), [holder, select]);
  const value = useSyncExternalStore(holder.subscribe, snapshot, snapshot);
  return select ? (value as T) : holder;
}
