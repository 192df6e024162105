type Switch = (index: number) => void;

let current: Switch | null = null;

/** Switches the bottom tabs from anywhere (the home tab's "all" links): 0 home, 1 content, 2 products, 3 mine. */
export const TabsController = {
  switchTo(index: number): void {
    current?.(index);
  },
  /** Used by the tabs page; the latest one mounted wins. */
  register(fn: Switch): () => void {
    current = fn;
    return () => {
      if (current === fn) current = null;
    };
  },
};
