/*
 * Runs the single-video controller and the feed controller against fake platform players that
 * write their calls to a log. The tests step the feed or a video, let pending promises settle,
 * then compare the log, so they check which players are touched and in what order. No real media
 * or network is involved; answers to list fetches are supplied by each test.
 */
import { describe, expect, it } from 'vitest';
import type { VideoPlayer, VideoStateListener } from '@/platform/videoPlayer';
import { ShortVideoItemChild } from '@/models/content';
import { TikTokVideoListController, VPVideoController } from './feedControllers';

type Log = string[];

/**
 * Builds a player that logs its calls under the given name. The fail option makes initialisation
 * throw, and gate holds it open until the test resolves the promise.
 */
function fakePlayer(
  log: Log,
  name: string,
  opts: { fail?: boolean; gate?: Promise<void> } = {},
): VideoPlayer {
  // Listeners are stored but never called, so state updates from the player play no part in these
  // tests.
  const listeners = new Set<VideoStateListener>();
  const p = {
    id: 0,
    url: name,
    disposed: false,
    element: null as unknown as HTMLVideoElement,
    state: { position: 0, duration: 0, width: 0, height: 0, playing: false, initialized: false },
    async initialize() {
      // Logged before the gate, so a test can see that initialisation has begun while it is still
      // waiting.
      log.push(`${name}.initialize`);
      if (opts.gate) await opts.gate;
      if (opts.fail) throw new Error('no source');
    },
    // Leaves no log entry, which is why the exact logs expected below go straight from initialize
    // to the next call.
    async setLooping() {},
    async play() {
      log.push(`${name}.play`);
    },
    async pause() {
      log.push(`${name}.pause`);
    },
    async seekTo(ms: number) {
      log.push(`${name}.seekTo(${ms})`);
    },
    async dispose() {
      log.push(`${name}.dispose`);
      // The feed controller reads this flag when it detaches and skips removing its listener from
      // a disposed player.
      p.disposed = true;
    },
    addListener: (l: VideoStateListener) => void listeners.add(l),
    removeListener: (l: VideoStateListener) => void listeners.delete(l),
  };
  return p;
}

const video = (id: number) => ShortVideoItemChild.fromJson({ id, videoLink: `v${id}.webm` });
/**
 * Twenty microtask turns let the controllers' chains of awaits run out without timers. A promise
 * held by a gate stays pending.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * The create entry is written when the builder runs, not when the controller is made, so the log
 * shows which videos really got a platform player.
 */
function feed(n: number, log: Log) {
  return Array.from(
    { length: n },
    (_, i) =>
      new VPVideoController(() => {
        log.push(`create ${i}`);
        return fakePlayer(log, `p${i}`);
      }, video(i)),
  );
}

/**
 * Reduces the log to player names for one operation: both "create 3" and "p3.play" become "p3".
 */
const ops = (log: Log, op: string) =>
  log
    .filter((l) => l.endsWith(`.${op}`) || l.startsWith(op))
    .map((l) => l.split('.')[0].replace('create ', 'p'));

describe('TikTokVideoListController settling', () => {
  it('opening on page 3 of 10 plays 3, rewinds and pauses 0, loads 4 and creates no other player', async () => {
    const log: Log = [];
    const c = new TikTokVideoListController(
      async () => ({ records: [] }),
      (r) => r as ShortVideoItemChild,
    );
    // A new controller starts with currentIndex 0, so opening on 3 treats page 0 as the page being
    // left. Reaching its player to rewind it creates it, and pausing initialises it. Page 4 is
    // merely preloaded, and pages beyond 8 are disposed without ever being built.
    c.init(3, feed(10, log), 'search', {}, async () => []);
    await flush();
    expect(ops(log, 'create').sort()).toEqual(['p0', 'p3', 'p4']);
    expect(log).toContain('p0.seekTo(0)');
    expect(log).toContain('p0.pause');
    expect(log).toContain('p3.play');
    expect(log.filter((l) => l.startsWith('p4.'))).toEqual(['p4.initialize']);
  });

  it('opening on page 0 pauses nothing', async () => {
    const log: Log = [];
    const c = new TikTokVideoListController(
      async () => ({}),
      (r) => r as ShortVideoItemChild,
    );
    // Going from 0 to 0 is the one case where the controller skips the rewind and pause, as there
    // is no page to leave.
    c.init(0, feed(3, log), 'search', {}, async () => []);
    await flush();
    expect(log.filter((l) => l.includes('pause') || l.includes('seekTo'))).toEqual([]);
    expect(log).toContain('p0.play');
    expect(log).toContain('p1.initialize');
  });

  it('stepping to 7 leaves players 2 to 8 loaded and releases the rest; settling on the current page again changes nothing', async () => {
    const log: Log = [];
    const players = feed(14, log);
    const c = new TikTokVideoListController(
      async () => ({}),
      (r) => r as ShortVideoItemChild,
    );
    c.init(0, players, 'search', {}, async () => []);
    // Each step is flushed so its preload finishes before the next. Stepping to 6 releases page 0,
    // since 0 < 6 - 5.
    for (const i of [1, 2, 3, 4, 5, 6]) {
      c.loadIndex(i);
      await flush();
    }
    log.length = 0;
    c.loadIndex(7);
    await flush();
    // Player 0 already went when the feed left page 5; page 1 goes now.
    expect(log.filter((l) => l.endsWith('.dispose'))).toEqual(['p1.dispose']);
    expect(log).toContain('p8.initialize');
    // Pages up to 12 lie within five of page 7, but preloading reaches one page ahead, so 8 is the
    // last one prepared.
    expect(players.flatMap((p, i) => (p.prepared ? [i] : []))).toEqual([2, 3, 4, 5, 6, 7, 8]);
    log.length = 0;
    c.loadIndex(7);
    await flush();
    expect(log).toEqual([]);
  });
});

describe('TikTokVideoListController further pages', () => {
  // Opens a ten-video feed on page 0 with scripted fetch answers, used up in order, one per fetch.
  // Returns the controller and the request bodies seen.
  const run = async (kind: string, hasMore: string | undefined, answers: (() => Promise<unknown>)[]) => {
    const log: Log = [];
    const bodies: string[] = [];
    const params: Record<string, unknown> = { pageNumber: 2, pageAppSize: 2 };
    if (hasMore !== undefined) params.hasMore = hasMore;
    const c = new TikTokVideoListController(
      (body) => {
        // Stored as text at the moment of the call, because the controller later raises pageNumber
        // on this same object; a kept reference would show the later value.
        bodies.push(JSON.stringify(body));
        return answers.shift()!();
      },
      (r) => ShortVideoItemChild.fromJson(r),
    );
    c.init(0, feed(10, log), kind, params, async (_i, vids) =>
      vids.map((v) => new VPVideoController(() => fakePlayer(log, `n${v.id}`), v)),
    );
    return { c, bodies };
  };

  it('fetches once on one of the last three pages, with the body as it stands, and goes on from the raised page', async () => {
    let release!: (v: unknown) => void;
    const { c, bodies } = await run('lists', 'more', [
      () => new Promise((r) => (release = r)),
      () => Promise.resolve({ records: [{ id: 40 }] }),
    ]);
    // With ten players, page 6 leaves 10 - 6 = 4, above the limit of 3. Page 7 leaves 3 and
    // fetches; page 8 does not, as the state is already loading.
    c.loadIndex(6);
    expect(bodies).toEqual([]);
    c.loadIndex(7);
    c.loadIndex(8);
    expect(bodies).toEqual(['{"pageNumber":2,"pageAppSize":2,"hasMore":"more"}']);
    expect(c.loadState).toBe('loading');
    // Two records fill the page size of 2, so more may follow. The next answer holds one, and 1 <
    // 2 ends the paging.
    release({ records: [{ id: 20 }, { id: 21 }] });
    await flush();
    expect(c.loadState).toBe('more');
    expect(c.players.map((p) => p.video.id).slice(10)).toEqual([20, 21]);
    c.loadIndex(10);
    await flush();
    expect(bodies[1]).toBe('{"pageNumber":3,"pageAppSize":2,"hasMore":"more"}');
    expect(c.loadState).toBe('noMore');
    c.loadIndex(12);
    expect(bodies).toHaveLength(2);
  });

  it.each([
    ['search', 'more'],
    ['lists', 'nomore'],
    ['lists', 'load'],
    ['lists', undefined],
  ])('from %s with %s never fetches', async (kind, hasMore) => {
    const { c, bodies } = await run(kind, hasMore, []);
    // Page 9 of ten is near enough to the end to fetch, so what stops it is the list kind or a
    // hasMore other than "more".
    c.loadIndex(9);
    expect(bodies).toEqual([]);
  });

  it('a failed fetch lets the next settle near the end try again', async () => {
    const { c, bodies } = await run('lists', 'more', [
      () => Promise.reject(new Error('down')),
      () => Promise.resolve({ records: [] }),
    ]);
    c.loadIndex(8);
    await flush();
    expect(c.loadState).toBe('more');
    // Moves on to 9 because settling on 8 again would return early. The empty answer then ends the
    // paging, as 0 < 2.
    c.loadIndex(9);
    await flush();
    expect(bodies).toHaveLength(2);
    expect(c.loadState).toBe('noMore');
  });
});

describe('VPVideoController', () => {
  it('a release that comes while initialising runs when the initialisation ends', async () => {
    const log: Log = [];
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const p = new VPVideoController(() => fakePlayer(log, 'p', { gate }), video(1));
    const init = p.init();
    await flush();
    // While initialisation runs, dispose just notes the request and returns, so the log shows no
    // release until the gate opens.
    void p.dispose();
    await flush();
    expect(log).toEqual(['p.initialize']);
    open();
    await init;
    await flush();
    expect(log).toEqual(['p.initialize', 'p.dispose']);
    expect(p.prepared).toBe(false);
  });

  it('a source that cannot load fails, shows the play symbol and blocks nothing', async () => {
    const log: Log = [];
    const p = new VPVideoController(() => fakePlayer(log, 'p', { fail: true }), video(1));
    await p.play();
    expect(p.prepared).toBe(false);
    expect(p.failed).toBe(true);
    expect(p.pauseFlag.value).toBe(true);
    await p.pause();
    // Filtered because pause tries the initialisation again after a failure, which adds another
    // initialize entry.
    expect(log.filter((l) => l === 'p.play' || l === 'p.pause')).toEqual([]);
  });

  it('play and pause set the pause flag; a release gives the player back and a later play makes a new one', async () => {
    const log: Log = [];
    // Numbers the players in order of creation, so p1 in the log proves that playing after a
    // release built a second one.
    let n = 0;
    const p = new VPVideoController(() => fakePlayer(log, `p${n++}`), video(1));
    await p.pause();
    expect(p.pauseFlag.value).toBe(true);
    await p.play();
    expect(p.pauseFlag.value).toBe(false);
    await p.dispose();
    expect(p.hasPlayer).toBe(false);
    await p.play();
    expect(log).toEqual(['p0.initialize', 'p0.pause', 'p0.play', 'p0.dispose', 'p1.initialize', 'p1.play']);
  });
});
