import type { ReactNode } from 'react';
import { emptyParams, type Params } from './query';
import { exitApp } from './appExit';

/** How a page comes in: the platform's standard page transition, the slide from the left, or none. */
export type Transition = 'standard' | 'slideLeft' | 'none';

/** How long the slide from the left takes, in and out. */
export const SLIDE_MS = 250;

/** A page's handler of the system back key: true when it has dealt with the press. */
export type BackHandler = () => boolean | void;

export interface StackEntry {
  readonly id: number;
  readonly kind: 'page' | 'overlay';
  /** The route name; the empty text for a page pushed without one (the splash). */
  readonly name: string;
  readonly params: Params;
  readonly transition: Transition;
  readonly barrierDismissible: boolean;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  /** Set once the entry has been popped; a sliding page stays drawn until it has slid out. */
  readonly leaving: boolean;
  /** A page drawn ahead, out of sight and not in the stack yet (see `Navigator.prepare`). */
  readonly prepared?: boolean;
}

interface Slot {
  entry: StackEntry;
  resolve: (value: unknown) => void;
  backHandlers: BackHandler[];
}

export interface PageSpec {
  name?: string;
  params?: Params;
  transition?: Transition;
  render: () => ReactNode;
}

export interface PushFlags {
  replace?: boolean;
  clearStack?: boolean;
  /**
   * The page drawn ahead for this push (the id `prepare` answered): it is shown as it was drawn,
   * with its own render, instead of a page built now. An id no longer held is ignored.
   */
  prepared?: number;
}

export interface OverlayOptions {
  /** A tap on the (transparent) barrier around the overlay closes it. */
  barrierDismissible?: boolean;
}

/** The entry of a page pushed or drawn ahead, before it has an id. */
function pageEntry(page: PageSpec): Omit<StackEntry, 'id' | 'leaving'> {
  return {
    kind: 'page',
    name: page.name ?? '',
    params: page.params ?? emptyParams(),
    transition: page.transition ?? 'standard',
    barrierDismissible: false,
    render: page.render,
  };
}

/**
 * The stack of live entries: pages and, above them, dialogs and sheets. Every entry stays mounted
 * until it is popped, so a covered page keeps its state. Reachable from plain code (request
 * classes, the interceptor, push routing) and read in React with useSyncExternalStore.
 */
export class Navigator {
  private slots: Slot[] = [];
  private leaving: StackEntry[] = [];
  /** Pages drawn ahead, out of sight, for a push that is sure to come. */
  private ahead: StackEntry[] = [];
  private snapshot: readonly StackEntry[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;
  /** How many views draw this stack; entries pushed while one does count as undrawn until drawn. */
  private views = 0;
  /** Entries pushed but not drawn yet (not rendered so far, or their code still loading). */
  private undrawn = new Set<number>();
  /** Back presses waiting for an entry: pressed while it was the top entry and not yet drawn. */
  private heldBack: { entryId: number; presses: number } | null = null;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.snapshot;

  /** The entries in stack order, the top last (popped entries that are still sliding out are not included). */
  get entries(): readonly StackEntry[] {
    return this.slots.map((s) => s.entry);
  }

  get top(): StackEntry | undefined {
    return this.slots.at(-1)?.entry;
  }

  /** The page in view: the topmost entry that is a page (an overlay does not hide the page below it). */
  get topPage(): StackEntry | undefined {
    for (let i = this.slots.length - 1; i >= 0; i--)
      if (this.slots[i].entry.kind === 'page') return this.slots[i].entry;
    return undefined;
  }

  private changed(): void {
    this.snapshot = [...this.slots.map((s) => s.entry), ...this.leaving, ...this.ahead];
    for (const l of [...this.listeners]) l();
  }

  private add(
    entry: Omit<StackEntry, 'id' | 'leaving'>,
    flags: PushFlags,
    id = this.nextId++,
  ): Promise<unknown> {
    const full: StackEntry = { ...entry, id, leaving: false, prepared: false };
    if (this.views > 0) this.undrawn.add(full.id);
    return new Promise((resolve) => {
      const slot: Slot = { entry: full, resolve, backHandlers: [] };
      if (flags.clearStack) {
        const removed = this.slots;
        this.slots = [slot];
        // A page drawn ahead for a push that a cleared stack will not see.
        this.ahead = [];
        for (const s of removed) this.forget(s.entry.id);
        for (const s of removed) s.resolve(undefined);
      } else if (flags.replace && this.slots.length > 0) {
        const removed = this.slots.pop()!;
        this.slots.push(slot);
        this.forget(removed.entry.id);
        removed.resolve(undefined);
      } else {
        this.slots.push(slot);
      }
      this.changed();
    });
  }

  /** Pushes a page; the promise completes with the value that the page is popped with. */
  push(page: PageSpec, flags: PushFlags = {}): Promise<unknown> {
    const ahead = this.ahead.find((e) => e.id === flags.prepared);
    if (ahead) {
      this.ahead = this.ahead.filter((e) => e !== ahead);
      return this.add(ahead, flags, ahead.id);
    }
    return this.add(pageEntry(page), flags);
  }

  /**
   * Pushes a dialog or sheet above the pages: it is drawn over a transparent barrier, closed by
   * back, by `close(value)` or (when allowed) by a tap on the barrier.
   */
  pushOverlay(
    render: (close: (value?: unknown) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<unknown> {
    return this.add(
      {
        kind: 'overlay',
        name: '',
        params: emptyParams(),
        transition: 'none',
        barrierDismissible: options.barrierDismissible ?? false,
        render,
      },
      {},
    );
  }

  /**
   * Draws a page ahead, out of sight, for a push that is sure to come (the page after the splash,
   * known seconds before the splash leaves). It is built while the browser has nothing else to do,
   * and its effects (its requests, its timers) wait until it is pushed with `prepared` set to the
   * id answered here; it is then shown without being built in that frame. It is not in the stack
   * until then: no back press, no pop and no `top` sees it.
   */
  prepare(page: PageSpec): number {
    const entry: StackEntry = { ...pageEntry(page), id: this.nextId++, leaving: false, prepared: true };
    this.ahead.push(entry);
    this.changed();
    return entry.id;
  }

  /** Lets go of a page drawn ahead that will not be pushed after all. */
  discardPrepared(id: number): void {
    if (!this.ahead.some((e) => e.id === id)) return;
    this.ahead = this.ahead.filter((e) => e.id !== id);
    this.changed();
  }

  /** Whether the top entry can be popped: an overlay always, a page when another page is below it. */
  canPop(): boolean {
    const top = this.top;
    if (!top) return false;
    return top.kind === 'overlay' || this.slots.filter((s) => s.entry.kind === 'page').length > 1;
  }

  /** Pops the top entry with a result; false (and nothing popped) when it is the last page. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    return this.remove(this.slots.length - 1, value);
  }

  popWithResult(value: unknown): boolean {
    return this.pop(value);
  }

  /** Pops a given entry (an overlay closing itself) wherever it stands. */
  popEntry(id: number, value?: unknown): boolean {
    const i = this.slots.findIndex((s) => s.entry.id === id);
    if (i < 0) return false;
    if (this.slots[i].entry.kind === 'page' && this.slots.filter((s) => s.entry.kind === 'page').length <= 1)
      return false;
    return this.remove(i, value);
  }

  private remove(index: number, value: unknown): boolean {
    const [slot] = this.slots.splice(index, 1);
    this.forget(slot.entry.id);
    if (slot.entry.transition === 'slideLeft') {
      const gone: StackEntry = { ...slot.entry, leaving: true };
      this.leaving.push(gone);
      setTimeout(() => {
        this.leaving = this.leaving.filter((e) => e !== gone);
        this.changed();
      }, SLIDE_MS);
    }
    this.changed();
    slot.resolve(value);
    return true;
  }

  /** Adds a back handler to an entry; the latest one added runs first. */
  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const slot = this.slots.find((s) => s.entry.id === entryId);
    if (!slot) return () => {};
    slot.backHandlers.push(handler);
    return () => {
      slot.backHandlers = slot.backHandlers.filter((h) => h !== handler);
    };
  }

  /**
   * A view starts drawing the stack (returns its detach). From then on an entry counts as undrawn
   * from its push until the view reports it drawn. A page takes over back only once it is drawn (a
   * page of its own chunk may wait for its code), so back presses in between are held for it
   * rather than popping a page that would have routed back itself.
   */
  attachView(): () => void {
    this.views++;
    return () => {
      this.views--;
    };
  }

  private forget(entryId: number): void {
    this.undrawn.delete(entryId);
    if (this.heldBack?.entryId === entryId) this.heldBack = null;
  }

  /**
   * The entry's page is drawn, its back handlers in place: the presses held for it are handled
   * now, one after another, each by whatever is on top by then (as they would have been).
   */
  drawn(entryId: number): void {
    if (!this.undrawn.delete(entryId)) return;
    const held = this.heldBack;
    if (held?.entryId !== entryId) return;
    this.heldBack = null;
    if (this.top?.id !== entryId) return;
    for (let i = 0; i < held.presses; i++) this.handleBack();
  }

  /**
   * The system back key: the top entry's own handlers first; else an overlay closes, a page pops,
   * and on the last page the app is left. While the top entry is not drawn yet, presses wait for it.
   */
  handleBack(): void {
    const slot = this.slots.at(-1);
    if (!slot) return;
    if (this.undrawn.has(slot.entry.id)) {
      const held = this.heldBack?.entryId === slot.entry.id ? this.heldBack : null;
      this.heldBack = { entryId: slot.entry.id, presses: (held?.presses ?? 0) + 1 };
      return;
    }
    for (const h of [...slot.backHandlers].reverse()) if (h() === true) return;
    if (this.canPop()) this.pop();
    else exitApp();
  }
}
