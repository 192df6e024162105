/** Player and download clocks. */
const two = (n: number): string => (n >= 10 ? String(n) : `0${n}`);

export const TimeUtil = {
  /**
   * A duration in milliseconds as "mm:ss", led by "h:" once there is at least one whole hour
   * (hours are not capped at 24: 100 h is "100:00:00").
   */
  formatDuration(ms: number): string {
    const total = Math.max(0, Math.trunc(ms / 1000));
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc((total % 3600) / 60);
    const seconds = total % 60;
    const hh = two(hours);
    return `${hh === '00' ? '' : `${hh}:`}${two(minutes)}:${two(seconds)}`;
  },
};
