import { Capacitor, registerPlugin } from '@capacitor/core';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { publishDevBridge } from './devBridge';
import { isNotAvailable, notAvailableSide } from './notAvailable';

/**
 * What the course players ask of the screen: the allowed orientations, keeping the screen on, the
 * brightness, the media volume and the system bars. Android uses the official and community
 * plugins; the media volume and the navigation bar go through "PlayerScreen", a small plugin of
 * our own. The web side keeps the brightness, applies the volume to the page's media elements and
 * records every call; calls the browser refuses are recorded, never thrown.
 */

export type ScreenSide = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

/** The platform's lock for a set of allowed sides. */
export function orientationLock(sides: readonly ScreenSide[]): OrientationLockType {
  const left = sides.includes('landscapeLeft');
  const right = sides.includes('landscapeRight');
  if (left && right) return 'landscape';
  if (left) return 'landscape-primary';
  if (right) return 'landscape-secondary';
  return 'portrait-primary';
}

interface PlayerScreenPlugin {
  getVolume(): Promise<{ volume: number }>;
  setVolume(options: { volume: number }): Promise<void>;
  setNavigationBar(options: { visible: boolean }): Promise<void>;
}

const Native = registerPlugin<PlayerScreenPlugin>('PlayerScreen', {
  android: () => notAvailableSide<PlayerScreenPlugin>('PlayerScreen'),
});

export interface ScreenCall {
  method: string;
  args: unknown[];
  refused?: string;
}

const web = {
  calls: [] as ScreenCall[],
  brightness: 0.5,
  volume: 0.5,
};

publishDevBridge('playerScreen', {
  calls: () => web.calls.map((c) => ({ ...c })),
  clear: () => {
    web.calls.length = 0;
  },
  levels: () => ({ brightness: web.brightness, volume: web.volume }),
  setLevels: (l: { brightness?: number; volume?: number }) => {
    if (l.brightness !== undefined) web.brightness = l.brightness;
    if (l.volume !== undefined) web.volume = l.volume;
  },
});

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const native = () => Capacitor.isNativePlatform();

async function record(
  method: string,
  args: unknown[],
  run?: () => Promise<unknown> | unknown,
): Promise<void> {
  const call: ScreenCall = { method, args };
  web.calls.push(call);
  if (!run) return;
  try {
    await run();
  } catch (e) {
    call.refused = e instanceof Error ? e.message : String(e);
  }
}

export const PlayerScreen = {
  async setOrientations(sides: readonly ScreenSide[]): Promise<void> {
    const orientation = orientationLock(sides);
    if (native()) return ScreenOrientation.lock({ orientation }).catch(() => {});
    const o =
      typeof screen !== 'undefined'
        ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })
        : undefined;
    await record('setOrientations', [orientation], () => {
      if (!o?.lock) throw new Error('orientation lock unsupported');
      return o.lock(orientation);
    });
  },
  async keepScreenOn(on: boolean): Promise<void> {
    if (native()) return (on ? KeepAwake.keepAwake() : KeepAwake.allowSleep()).catch(() => {});
    await record('keepScreenOn', [on]);
  },
  async getBrightness(): Promise<number> {
    if (native()) return (await ScreenBrightness.getBrightness()).brightness;
    return web.brightness;
  },
  async setBrightness(brightness: number): Promise<void> {
    const b = clamp01(brightness);
    if (native()) return ScreenBrightness.setBrightness({ brightness: b }).catch(() => {});
    web.brightness = b;
    await record('setBrightness', [b]);
  },
  async getVolume(): Promise<number> {
    if (native()) {
      try {
        return (await Native.getVolume()).volume;
      } catch (e) {
        // Without the native side the player's own volume stands in for the media volume.
        if (!isNotAvailable(e)) throw e;
      }
    }
    return web.volume;
  },
  async setVolume(volume: number): Promise<void> {
    const v = clamp01(volume);
    if (native()) {
      try {
        return await Native.setVolume({ volume: v });
      } catch (e) {
        if (!isNotAvailable(e)) return;
      }
    }
    web.volume = v;
    await record('setVolume', [v], () => {
      for (const m of document.querySelectorAll('video, audio')) (m as HTMLMediaElement).volume = v;
    });
  },
  /** Shows or hides the status bar (top) and the navigation bar (bottom). */
  async setSystemBars(visible: boolean): Promise<void> {
    if (native()) {
      await (visible ? StatusBar.show() : StatusBar.hide()).catch(() => {});
      await Native.setNavigationBar({ visible }).catch(() => {});
      return;
    }
    await record('setSystemBars', [visible]);
  },
};
