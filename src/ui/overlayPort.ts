import type { ReactNode } from 'react';

/**
 * The seam between the common dialogs and the navigator's stack. Dialogs and sheets are stack
 * entries: back closes the top one and each can hand a value back to whoever opened it.
 *
 * Until the navigator owns overlay entries this module keeps a small stack of its own, drawn by
 * `OverlayHost`, with one browser-history entry per overlay so that the browser's back (and the
 * Android back key, which the shell turns into history back) closes the top overlay first.
 */

export type CloseOverlay = (value?: unknown) => void;

export interface OverlayOptions {
  kind: 'dialog' | 'sheet';
  /** A tap on the dimmed barrier closes the entry. */
  barrierDismissible: boolean;
  /** Sheets only: a downward drag closes the sheet. */
  enableDrag?: boolean;
  /** Colour of the dimming barrier; the platform's default when absent. */
  barrierColor?: string;
}

export interface OverlayEntry {
  id: number;
  options: OverlayOptions;
  render: (close: CloseOverlay) => ReactNode;
  close: CloseOverlay;
  /** Set by the view while it takes over back (see `useOverlayBack`). */
  backHandler: (() => void) | null;
}

type Listener = () => void;

let nextId = 1;
let stack: readonly OverlayEntry[] = [];
const listeners = new Set<Listener>();
// history.back() calls we made ourselves, whose popstate must not close a further entry.
let ownBacks = 0;
let historyBound = false;

function emit(): void {
  for (const l of listeners) l();
}

function bindHistory(): void {
  if (historyBound || typeof window === 'undefined') return;
  historyBound = true;
  window.addEventListener('popstate', () => {
    if (ownBacks > 0) {
      ownBacks -= 1;
      return;
    }
    const top = stack[stack.length - 1];
    if (!top) return;
    if (top.backHandler) {
      // The view handles back itself; keep a history entry for its next back.
      window.history.pushState({ overlay: top.id }, '');
      top.backHandler();
    } else removeEntry(top.id, undefined, false);
  });
}

const resolvers = new Map<number, (value: unknown) => void>();

function removeEntry(id: number, value: unknown, rewindHistory: boolean): void {
  if (!stack.some((e) => e.id === id)) return;
  stack = stack.filter((e) => e.id !== id);
  if (rewindHistory && typeof window !== 'undefined') {
    ownBacks += 1;
    window.history.back();
  }
  const resolve = resolvers.get(id);
  resolvers.delete(id);
  emit();
  resolve?.(value);
}

/** Opens an overlay above everything; resolves with the value it is closed with. */
export function pushOverlay(render: (close: CloseOverlay) => ReactNode, options: OverlayOptions): Promise<unknown> {
  bindHistory();
  const id = nextId++;
  return new Promise((resolve) => {
    resolvers.set(id, resolve);
    const entry: OverlayEntry = {
      id,
      options,
      render,
      close: (value?: unknown) => removeEntry(id, value, true),
      backHandler: null,
    };
    stack = [...stack, entry];
    if (typeof window !== 'undefined') window.history.pushState({ overlay: id }, '');
    emit();
  });
}

/** Closes the top overlay; false when none is open (the caller then closes its page). */
export function popOverlay(value?: unknown): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  top.close(value);
  return true;
}

/** What system back does while overlays are open: the top view's own handler, or closing it. */
export function backOverlay(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  if (top.backHandler) top.backHandler();
  else top.close();
  return true;
}

export function overlayStack(): readonly OverlayEntry[] {
  return stack;
}

export function subscribeOverlays(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function setBackHandler(id: number, handler: (() => void) | null): void {
  const entry = stack.find((e) => e.id === id);
  if (entry) entry.backHandler = handler;
}

/** Test helper: forget every open overlay without touching history. */
export function resetOverlaysForTest(): void {
  for (const resolve of resolvers.values()) resolve(undefined);
  resolvers.clear();
  stack = [];
  ownBacks = 0;
  emit();
}
