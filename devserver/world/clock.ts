import type { DevContext } from '../core.ts';

// The demo world's clock: its times (visits, shares, receipts) are fixed relative to the moment
// the world was made (the server's start, or the last reset), so that a page reloaded a minute
// later shows the same visit at the same time rather than one that moved with the clock.

/** Whole minutes, so that every answer computed from the start agrees to the minute. */
const MINUTE = 60_000;

/** The moment the demo world of this server was made: its "now" for every demo time. */
export const worldStart = (ctx: DevContext): number =>
  ctx.area('worldClock', () => ({ start: Math.floor(Date.now() / MINUTE) * MINUTE })).start;
