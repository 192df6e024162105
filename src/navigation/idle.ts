/**
 * Runs `run` once the main thread is idle (an idle callback, or a task of its own where the
 * browser has none), at the latest `timeout` ms from now, so that work for what is not in view
 * never waits for ever behind a busy page. Answers a cancel.
 */
export function whenIdle(run: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 1);
  return () => clearTimeout(timer);
}
