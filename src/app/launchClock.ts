import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';

/**
 * The splash's 1-second clock: it leaves at the first tick after two ticks have passed once the
 * check has finished (so at the third tick at the earliest).
 */
export class LaunchClock {
  tickCount = 0;
  checkDone = false;
  routeCode = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly leave: (code: number) => void) {}

  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  finish(code: number): void {
    this.routeCode = code;
    this.checkDone = true;
  }

  tick(): void {
    if (this.tickCount >= 2 && this.checkDone) {
      this.stop();
      this.leave(this.routeCode);
    }
    this.tickCount += 1;
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }
}

let started: LaunchClock | null = null;

/**
 * The first steps of the splash: the identity and its 1-second clock. They run as soon as storage
 * is open, while the rest of the app's code is still loading, so that the three ticks count from
 * the start of the app rather than from the splash's first frame. Later calls find it running.
 */
export function startLaunchClock(leave: (code: number) => void): LaunchClock {
  if (started) return started;
  debugLog('初始化启动页面');
  if (StorageUtil.getString(Keys.identity.key) === '') void StorageUtil.putString(Keys.identity.key, 'employees');
  const clock = new LaunchClock(leave);
  started = clock;
  clock.start();
  return clock;
}

/** The running splash clock, if the splash has started. */
export function launchClock(): LaunchClock | null {
  return started;
}
