/*
 * Steps `appRouter.preloadWhenIdle` by hand: the browser's idle callbacks are replaced by a queue,
 * and each `next` runs one of them. A test defines routes on a fresh router, hands it to
 * `appRouter`, then reads from `loaded` which preloads ran. The stubs go in before preloading
 * starts and come out after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { Router, appRouter, type RouteDef } from './Router';

const route = (name: string, preload?: () => Promise<void>): RouteDef => ({
  name,
  transition: 'none',
  parse: () => ({}),
  build: () => null,
  preload,
});

/** Idle moments handed out one at a time by the test. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  // The new length returned by `push` serves as the id: with one callback waiting the id is 1 and
  // its slot is 0. Cancelling puts a no-op in the slot instead of removing it.
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => waiting.push(cb));
  vi.stubGlobal('cancelIdleCallback', (id: number) => (waiting[id - 1] = () => {}));
  return {
    get count() {
      return waiting.length;
    },
    /** Runs the oldest idle callback not run yet, then lets its promises settle. */
    async next() {
      waiting.shift()?.();
      // A few microtask turns let the preload's promise and what is chained to it settle, so a
      // follow-up idle request is queued before `next` returns.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

describe('preloading routes when idle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches one route per idle moment in order, skipping names without code of their own, and stops at a failure', async () => {
    const idle = idleMoments();
    const loaded: string[] = [];
    const router = new Router(new Navigator());
    router.define(route('/a', async () => void loaded.push('/a')));
    router.define(route('/plain'));
    router.define(route('/b', () => Promise.reject(new Error('offline'))));
    router.define(route('/c', async () => void loaded.push('/c')));
    appRouter.set(router);

    appRouter.preloadWhenIdle(['/a', '/unknown', '/plain', '/b', '/c']);
    expect(loaded).toEqual([]);
    await idle.next();
    expect(loaded).toEqual(['/a']);
    // "/unknown" and "/plain" have nothing to fetch: each takes its idle moment and passes on.
    await idle.next();
    await idle.next();
    await idle.next();
    // The fourth moment ran `/b`, which rejected. An empty queue shows that `/c` was not even
    // scheduled, which `loaded` alone could not tell from `/c` still waiting.
    expect(idle.count).toBe(0);
    expect(loaded).toEqual(['/a']);
  });

  it('a cancel stops what has not started', async () => {
    const idle = idleMoments();
    const loaded: string[] = [];
    const router = new Router(new Navigator());
    router.define(route('/a', async () => void loaded.push('/a')));
    router.define(route('/b', async () => void loaded.push('/b')));
    appRouter.set(router);

    const cancel = appRouter.preloadWhenIdle(['/a', '/b']);
    await idle.next();
    cancel();
    // Whatever the cancel left in the queue is run here, and it must not load `/b`.
    await idle.next();
    expect(loaded).toEqual(['/a']);
  });
});
