/*
 * Checks the rules of course playback: when progress is reported and with what body, how far a
 * viewer may move ahead, how drags become seek times or levels, and which texts appear. Positions
 * and durations go in as milliseconds, while saved and reported progress is in whole seconds, so
 * many cases sit just beside a full second. The furthest second reached links the progress bar
 * cases to the gesture ones: both forbid going beyond it.
 */
import { describe, expect, it } from 'vitest';
import {
  gestureAllowed,
  gestureSeek,
  levelKind,
  levelStep,
  loadingPictureShown,
  loadingText,
  newReportBody,
  rateButtonText,
  rateRowText,
  reportStep,
  scrubAllowed,
  scrubTarget,
  furthestSeconds,
  SPEEDS,
} from './playerRules';

describe('reportStep', () => {
  const body = newReportBody(41);
  // Seconds are cut to whole numbers before they are compared or divided: 59 of 120 gives 49.17
  // percent, reported as 49. A position of 300.9 s still counts as 300 and so is not past a saved
  // 300; 301 is. Reaching the end switches reporting off even when nothing is sent. A duration
  // under one second cuts to 0 and leaves the body as it was, which avoids a division by zero.
  it.each([
    // name, enabled, startSeconds, position, duration -> send, enabled after, body (or null = unchanged)
    [
      'truncated percent',
      true,
      0,
      59_000,
      120_000,
      true,
      true,
      { courseId: 41, studyPercent: 49, videoProgress: 59, status: 1 },
    ],
    [
      'whole seconds only',
      true,
      0,
      59_999,
      120_999,
      true,
      true,
      { courseId: 41, studyPercent: 49, videoProgress: 59, status: 1 },
    ],
    [
      'the end finishes and stops reporting',
      true,
      0,
      120_000,
      120_000,
      true,
      false,
      { courseId: 41, studyPercent: 100, videoProgress: 120, status: 2 },
    ],
    [
      'not past the saved position',
      true,
      300,
      300_900,
      600_000,
      false,
      true,
      { courseId: 41, studyPercent: 50, videoProgress: 300, status: 1 },
    ],
    [
      'one second past the saved position',
      true,
      300,
      301_000,
      600_000,
      true,
      true,
      { courseId: 41, studyPercent: 50, videoProgress: 301, status: 1 },
    ],
    [
      'the end not past the saved position still stops',
      true,
      600,
      600_000,
      600_000,
      false,
      false,
      { courseId: 41, studyPercent: 100, videoProgress: 600, status: 2 },
    ],
    ['a duration under one second', true, 0, 500, 999, false, true, null],
    ['reporting off', false, 0, 59_000, 120_000, false, false, null],
  ] as const)('%s', (_name, enabled, start, position, duration, send, after, expected) => {
    const step = reportStep(body, enabled, start, position, duration);
    expect(step.send).toBe(send);
    expect(step.enabled).toBe(after);
    // Comparing as text also fixes the key order of the body. Where a row expects null, the step
    // has to hand back content equal to the starting body.
    expect(JSON.stringify(step.body)).toBe(JSON.stringify(expected ?? body));
  });
});

describe('speed texts', () => {
  // Whole rates are padded to one decimal, so 1 becomes 1.0, but a second decimal is kept: 1.25
  // must not be rounded on the button.
  it('labels every rate of the menu and the button', () => {
    expect(SPEEDS.map(rateRowText)).toEqual(['0.5倍', '1.0倍', '1.2倍', '1.5倍']);
    expect([1, 1.5, 0.5, 1.25].map(rateButtonText)).toEqual([
      '倍速1.0x',
      '倍速1.5x',
      '倍速0.5x',
      '倍速1.25x',
    ]);
  });
});

describe('progress bar limit', () => {
  // At 120 s with 300 s saved the limit is the larger value, 300, so a viewer who returns may go
  // straight back to the saved place.
  const furthest = furthestSeconds(0, 120_000, 300);
  // The target is cut to whole seconds first, so 300.9 s is still within a limit of 300 and 301 s
  // is not. A target before the start passes this check, which only guards the way forward.
  it.each([
    ['aim at 400 s with 300 s saved', 400_000, false],
    ['aim at 300.9 s (whole seconds)', 300_900, true],
    ['aim at 301 s', 301_000, false],
    ['aim at 250 s', 250_000, true],
    ['aim before the start', -5_000, true],
  ])('%s', (_n, target, ok) => {
    expect(scrubAllowed(furthest, target)).toBe(ok);
  });
  // The position is cut as well, 401.5 s to 401. Going back to 10 s keeps 401, and an undefined
  // saved position must not lower the limit or turn it into NaN.
  it('grows with the shown position and never shrinks', () => {
    expect(furthestSeconds(300, 401_500, 300)).toBe(401);
    expect(furthestSeconds(401, 10_000, undefined)).toBe(401);
  });
  // Halfway along a bar of 300 is half of 600 s. A pointer left of the bar gives a negative time,
  // so the caller has to limit the result before seeking. A bar of width 0 gives 0 instead of a
  // division by zero.
  it('aims by the share of the bar, not clamped', () => {
    expect(scrubTarget(600_000, 150, 300)).toBe(300_000);
    expect(scrubTarget(600_000, -30, 300)).toBe(-60_000);
    expect(scrubTarget(600_000, 10, 0)).toBe(0);
  });
});

describe('gesture seek', () => {
  // One pixel is worth 800 ms: 10 pixels from 100 s lead to 108 s, and 1.25 pixels from 299 s to
  // exactly 300 s. Backward or zero movement is allowed even from 400 s, beyond the limit, or the
  // viewer would be stuck there.
  it.each([
    // furthest s, seekPosition ms, dx -> allowed
    [300, 100_000, 10, true], // to 108 s
    [300, 299_000, 1.25, true], // to 300 s exactly
    [300, 299_500, 1, true], // to 300.3 s, still 300 whole seconds
    [300, 299_500, 2, false], // to 301.1 s
    [300, 400_000, -50, true], // back always moves
    [300, 400_000, 0, true],
  ])('limit %i s at %i ms, dx %f: %s', (furthest, seek, dx, ok) => {
    expect(gestureAllowed(furthest, seek, dx)).toBe(ok);
  });
  // Unclamped, the first two would land at -7 s and 607 s. The third shows the plain step, 12.5
  // pixels for 10 s.
  it('keeps the position within 0 and the duration', () => {
    expect(gestureSeek(1_000, -10, 600_000)).toBe(0);
    expect(gestureSeek(599_000, 10, 600_000)).toBe(600_000);
    expect(gestureSeek(100_000, 12.5, 600_000)).toBe(110_000);
  });
});

describe('levels', () => {
  // Upward movement is negative and raises the level by 0.01 a pixel: 0.5 moved by -20 gives 0.7.
  // Results stay between 0 and 1, so 0.9 moved by -50 stops at 1. The icon and text follow the new
  // level, not the old one, as 0.34 falling to 0.33 shows.
  it.each([
    ['brightness', 0.5, -20, 0.7, 'brightnessHigh', '70'],
    ['brightness', 0.5, 0, 0.5, 'brightnessMedium', '50'],
    ['brightness', 0.34, 1, 0.33, 'brightnessLow', '33'],
    ['brightness', 0.9, -50, 1, 'brightnessHigh', '100'],
    ['volume', 0, 30, 0, 'volumeMute', '0'],
    ['volume', 0.5, -16, 0.66, 'volumeUp', '66'],
    ['volume', 0.5, 10, 0.4, 'volumeDown', '40'],
  ] as const)('%s %f moved by %i gives %f', (kind, current, dy, value, icon, text) => {
    const l = levelStep(kind, current, dy);
    // Levels are sums of decimal fractions, which floating point holds inexactly, so strict
    // equality could fail on a correct result.
    expect(l.value).toBeCloseTo(value, 10);
    expect(l.icon).toBe(icon);
    expect(l.text).toBe(text);
  });
  // The left half sets the brightness and the right half the volume; exactly 180 of 360 still
  // belongs to the left.
  it('gives the middle of the layer to the brightness', () => {
    expect([levelKind(180, 360), levelKind(180.5, 360), levelKind(0, 360)]).toEqual([
      'brightness',
      'volume',
      'brightness',
    ]);
  });
});

describe('loadingText', () => {
  const size = { width: 16, height: 9 };
  // A known size separates a video that is open from one still being opened: while loading, the
  // first shows its network speed and the second a fixed text. An open video that is not loading
  // shows nothing unless it has an error description.
  it.each([
    [{ loading: true, netSpeed: 0 }, '加载中...'],
    [{ loading: false, netSpeed: 0, errorDescription: 'boom' }, 'boom'],
    [{ size, loading: true, netSpeed: 128 }, '128kb/s'],
    [{ size, loading: false, netSpeed: 128 }, null],
    [{ size, loading: false, netSpeed: 0, errorDescription: 'late' }, 'late'],
    // A web video's failure in the page's language; a description without a code as it is.
    [{ loading: false, netSpeed: 0, errorDescription: '视频加载失败(4)', errorCode: 4 }, 'failed 4'],
    [{ size, loading: false, netSpeed: 0, errorDescription: '视频加载失败(2)', errorCode: 2 }, 'failed 2'],
  ])('%o gives %s', (v, text) => {
    // The callback supplies the wording for a numeric code, so a result of 'failed 4' proves that
    // the code took precedence over the player's own description.
    expect(loadingText(v, (code) => `failed ${code}`)).toBe(text);
  });
});

describe('loadingPictureShown', () => {
  // An empty description counts as no failure, so the picture stays; only a text with content
  // takes it away.
  it.each([
    [{}, true],
    [{ errorDescription: '' }, true],
    [{ errorDescription: 'boom' }, false],
  ])('%o gives %s', (v, shown) => {
    expect(loadingPictureShown(v)).toBe(shown);
  });
});
