const two = (n: number) => String(n).padStart(2, '0');

export const TimeUtil = {
  /**
   * A duration in seconds as "mm:ss", with "hh:" in front when it reaches an hour (90 gives
   * "01:30", 3723 gives "01:02:03"). Fractions of a second are dropped; a negative duration
   * counts as 0.
   */
  formatDuration(seconds: number): string {
    const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    return h !== 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
  },
};
