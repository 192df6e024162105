/**
 * One time of the last run for the whole app: the course progress bar, the course gesture layer
 * and the short-video progress bar all share it, so a run by one of them holds the others back
 * for 300 ms too.
 */
let lastRun = 0;

export const CommonUtils = {
  /** Runs the callback unless a throttled run happened within the last 300 ms; a dropped call is not deferred. */
  throttle(callback: (() => void) | null | undefined): void {
    // Without a callback nothing runs, so nothing holds the other callers back.
    if (!callback || Date.now() - lastRun <= 300) return;
    callback();
    lastRun = Date.now();
  },
};
