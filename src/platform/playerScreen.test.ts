/*
 * Checks how allowed screen sides become one orientation lock, then drives the player screen's web
 * side and reads its records back through the dev bridge. Those records live in the imported
 * module, so the index checks need the lock request to be the first call recorded.
 */
import { describe, expect, it } from 'vitest';
import { orientationLock, PlayerScreen, type ScreenSide } from './playerScreen';

const bridge = () =>
  (
    window as unknown as {
      __mivoPlatform: {
        playerScreen: {
          calls(): { method: string; args: unknown[]; refused?: string }[];
          levels(): { brightness: number; volume: number };
        };
      };
    }
  ).__mivoPlatform.playerScreen;

describe('orientationLock', () => {
  it.each<[ScreenSide[], string]>([
    [['portraitUp'], 'portrait-primary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
  ])('%j locks %s', (sides, lock) => {
    expect(orientationLock(sides)).toBe(lock);
  });
});

describe('PlayerScreen web side', () => {
  it('records a call the browser refuses instead of throwing, and keeps the levels within 0 and 1', async () => {
    await expect(PlayerScreen.setOrientations(['landscapeLeft'])).resolves.toBeUndefined();
    await PlayerScreen.setBrightness(1.4);
    await PlayerScreen.setVolume(-0.2);
    const calls = bridge().calls();
    // The sides become a lock name before recording, so the record holds that name, not the list
    // passed in.
    expect(calls[0]).toMatchObject({ method: 'setOrientations', args: ['landscape-primary'] });
    expect(calls[0].refused).toBeTruthy();
    // Levels are clamped before they are recorded: 1.4 becomes min(1, 1.4) = 1, and -0.2 becomes
    // max(0, -0.2) = 0.
    expect(calls.slice(1).map((c) => [c.method, c.args[0]])).toEqual([
      ['setBrightness', 1],
      ['setVolume', 0],
    ]);
    expect(bridge().levels()).toEqual({ brightness: 1, volume: 0 });
    expect(await PlayerScreen.getBrightness()).toBe(1);
  });
});
