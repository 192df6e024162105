import { createContext, useContext, type ReactNode } from 'react';

const WaitContext = createContext(false);

/**
 * Holds back the network pictures of a part built out of sight (a tab not shown yet): they keep
 * their boxes and placeholders and are asked for once `wait` turns false, so that a hidden tab's
 * pictures do not take the network from the page in view.
 */
export function PicturesWait({ wait, children }: { wait: boolean; children: ReactNode }) {
  return <WaitContext.Provider value={wait}>{children}</WaitContext.Provider>;
}

/** Whether the pictures around the caller are held back. */
export function usePicturesWait(): boolean {
  return useContext(WaitContext);
}
