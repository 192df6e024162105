type Listener = () => void;

/**
 * Base of the global state holders: a plain object that tells its listeners when it changed.
 * Holders are reachable from plain code (interceptor, push routing) and, through `useHolder`,
 * from React. Subclasses change their fields and then call `notify()` once.
 */
export class Notifier {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  /** Adds a listener; returns the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Grows by one on every notification; React compares it to know that the holder changed. */
  readonly getRevision = (): number => this.revision;

  protected notify(): void {
    this.revision += 1;
    // A copy, so that a listener that unsubscribes while being called does not disturb the loop.
    for (const listener of [...this.listeners]) listener();
  }
}
