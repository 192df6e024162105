// Process-wide: the order list clears it before it opens an order's details; the details set it
// once they have cancelled that order, so the list marks the card cancelled without reloading.
let cancelled = false;

export const orderCancelled = {
  get(): boolean {
    return cancelled;
  },
  set(value: boolean): void {
    cancelled = value;
  },
};
