/** The rules of the course players without views. Positions and durations are milliseconds. */

/** The body of every progress report, in the server's key order. */
export interface ReportBody {
  courseId: number;
  studyPercent: number;
  videoProgress: number;
  status: number;
}

export const newReportBody = (courseId: number): ReportBody => ({
  courseId,
  studyPercent: 0,
  videoProgress: 0,
  status: 1,
});

export interface ReportStep {
  body: ReportBody;
  /** False once the finished report has been prepared: nothing is sent after it. */
  enabled: boolean;
  send: boolean;
}

const secs = (ms: number) => Math.trunc(ms / 1000);

/**
 * One progress report: the body at the given position, whether reporting stays on, and whether
 * the report goes out (only past the saved position, so watching again from 0 never lowers it).
 */
export function reportStep(
  body: ReportBody,
  enabled: boolean,
  startSeconds: number,
  position: number,
  duration: number,
): ReportStep {
  if (!enabled || duration < 1000) return { body, enabled, send: false };
  const next: ReportBody = {
    ...body,
    studyPercent: Math.trunc((secs(position) * 100) / secs(duration)),
    videoProgress: secs(position),
  };
  let on: boolean = enabled;
  if (position === duration) {
    next.studyPercent = 100;
    next.status = 2;
    on = false;
  }
  return { body: next, enabled: on, send: startSeconds < secs(position) };
}

/** The playback speeds of the menu, in its order. */
export const SPEEDS = [0.5, 1.0, 1.2, 1.5] as const;

/** A rate with at least one digit after the point (1 gives "1.0", 1.25 gives "1.25"). */
export const rateDecimal = (rate: number): string =>
  Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
export const rateButtonText = (rate: number): string => `倍速${rateDecimal(rate)}x`;
export const rateRowText = (rate: number): string => `${rateDecimal(rate)}倍`;

/** The furthest position a seek may reach, in whole seconds: it only grows. */
export const furthestSeconds = (
  current: number,
  shownMs: number,
  savedSeconds: number | null | undefined,
): number => Math.max(current, secs(shownMs), savedSeconds ?? 0);

/** The progress bar's aim: the duration times the touch's share of the bar, not clamped. */
export const scrubTarget = (duration: number, localX: number, width: number): number =>
  width > 0 ? Math.round((duration * localX) / width) : 0;

/** A target on the progress bar is reachable when it does not pass the furthest position. */
export const scrubAllowed = (furthest: number, target: number): boolean => furthest >= secs(target);

/** 800 ms of playback for each logical pixel of a horizontal drag over the picture. */
export const gestureStep = (dx: number): number => Math.round(800 * dx);

/** Whether a horizontal drag update over the picture moves the position: back always, forward up to the limit. */
export const gestureAllowed = (furthest: number, seekPosition: number, dx: number): boolean =>
  dx <= 0 || furthest >= secs(seekPosition + gestureStep(dx));

/** The position after a drag update, kept within 0 and the duration. */
export const gestureSeek = (seekPosition: number, dx: number, duration: number): number =>
  Math.min(Math.max(0, seekPosition + gestureStep(dx)), duration);

export type LevelIcon =
  'brightnessHigh' | 'brightnessMedium' | 'brightnessLow' | 'volumeUp' | 'volumeDown' | 'volumeMute';

export interface Level {
  value: number;
  icon: LevelIcon;
  text: string;
}

/** A vertical drag of dy logical pixels (up is negative) moves a level by a hundredth a pixel. */
export function levelStep(kind: 'brightness' | 'volume', current: number, dy: number): Level {
  const value = Math.min(1, Math.max(0, current - dy * 0.01));
  const high = value >= 0.66;
  const mid = value > 0.33 && value < 0.66;
  const icon: LevelIcon =
    kind === 'brightness'
      ? high
        ? 'brightnessHigh'
        : mid
          ? 'brightnessMedium'
          : 'brightnessLow'
      : high
        ? 'volumeUp'
        : mid
          ? 'volumeDown'
          : 'volumeMute';
  return { value, icon, text: String(Math.round(value * 100)) };
}

/** Which level a vertical drag sets: the left half (the middle included) the brightness. */
export const levelKind = (localX: number, width: number): 'brightness' | 'volume' =>
  localX / width <= 0.5 ? 'brightness' : 'volume';

/** The text under the loading picture, or null when the loading view shows nothing. */
export function loadingText(
  v: { size?: unknown; errorDescription?: string; errorCode?: number; loading: boolean; netSpeed: number },
  failed?: (code: number) => string,
): string | null {
  if (v.size && !v.errorDescription && !v.loading) return null;
  if (!v.size && !v.errorDescription) return '加载中...';
  // A failure of the web video is told in the page's language; a player's own description as it is.
  if (v.errorDescription)
    return v.errorCode !== undefined && failed ? failed(v.errorCode) : v.errorDescription;
  if (v.loading) return `${v.netSpeed}kb/s`;
  return '';
}

/** The loading picture stands for a video that may still come: never once the player has failed. */
export const loadingPictureShown = (v: { errorDescription?: string }): boolean => !v.errorDescription;

/** A played or buffered share of the bar; 0 for a duration of 0. */
export const barShare = (part: number, duration: number): number => (duration > 0 ? part / duration : 0);
