/**
 * The index of the tab shown, for a page that reads it only at times (the home tab, in its
 * callbacks) or hears its changes: handed down as one object, it draws no page again when the
 * user switches tabs.
 */
export class CurrentTab {
  private listeners = new Set<() => void>();

  constructor(private current: number) {}

  get(): number {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called once the switch is drawn, so that listeners see the page as it now is. */
  set(index: number): void {
    if (index === this.current) return;
    this.current = index;
    for (const l of [...this.listeners]) l();
  }
}
