import { useEffect, useReducer, useRef } from 'react';
import type { Notifier } from './Notifier';

/**
 * Reads a holder in React and re-renders when it notifies.
 *
 * Without `select` the component re-renders on every notification and reads the holder's fields
 * directly. With `select` it re-renders only when the selected value changes (compared with
 * Object.is), so `select` must return a field or a primitive, never a freshly built object.
 *
 * A notification is an ordinary state update of the components that read the holder, not an
 * external store's: a holder changed while React draws a tab in the background (answers arrive
 * all through the start) would make React draw that whole tab again at once, in one long task,
 * to keep every component on the same value. The value is read afresh on every drawing, and a
 * change between a drawing and its subscription is caught when it subscribes.
 */
export function useHolder<H extends Notifier>(holder: H): H;
export function useHolder<H extends Notifier, T>(holder: H, select: (holder: H) => T): T;
export function useHolder<H extends Notifier, T>(holder: H, select?: (holder: H) => T): H | T {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const read = (): unknown => (select ? select(holder) : holder.getRevision());
  const value = read();
  // What the last drawing showed, compared with the holder at each notification.
  const drawn = useRef(value);
  useEffect(() => {
    drawn.current = value;
  });
  const latestRead = useRef(read);
  useEffect(() => {
    latestRead.current = read;
  });
  useEffect(() => {
    const check = () => {
      if (!Object.is(latestRead.current(), drawn.current)) changed();
    };
    check();
    return holder.subscribe(check);
  }, [holder]);
  return select ? (value as T) : holder;
}
