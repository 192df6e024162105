import { createContext, useContext, useDeferredValue, type ReactNode } from 'react';

const WaitContext = createContext(false);

/**
 * Holds back the network pictures of a part built out of sight (a tab not shown yet): they keep
 * their boxes and placeholders and are asked for once `wait` turns false, so that a hidden tab's
 * pictures do not take the network from the page in view.
 */
export function PicturesWait({ wait, children }: { wait: boolean; children: ReactNode }) {
  // Let go by the tap that shows the tab, the pictures are drawn after the tab's first frame, in
  // a drawing of their own that gives way to the next frames: drawn in the tap's own drawing, the
  // pictures of a tab (fifty on the products tab) and their placeholders' spinners held the tab's
  // first frame back.
  const deferred = useDeferredValue(wait);
  return <WaitContext.Provider value={deferred}>{children}</WaitContext.Provider>;
}

/** Whether the pictures around the caller are held back. */
export function usePicturesWait(): boolean {
  return useContext(WaitContext);
}
