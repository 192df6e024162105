import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';

/**
 * The splash's 1-second clock: it leaves at the first tick after two ticks have passed once the
 * check has finished (so at the third tick at the earliest). The ticks fall on whole seconds of
 * the app's own time (`sinceStart`, the page's clock from the start of loading), so the time the
 * app took to load and run its first script counts towards the first second.
 */
export class LaunchClock {
  tickCount = 0;
  checkDone = false;
  routeCode = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly leave: (code: number) => void,
    private readonly sinceStart: () => number = () => performance.now(),
  ) {}

  start(): void {
    if (this.timer) return;
    this.arm();
  }

  /**
   * Sets the timer for the next whole second. Each tick re-arms it from the clock rather than
   * repeating an interval: a tick that a busy start-up delayed would otherwise push every later
   * tick, and the splash's leaving with them, by as much.
   */
  private arm(): void {
    const now = Math.max(0, this.sinceStart());
    // A timer may fire a hair before its second: that second counts as reached.
    const next = (Math.floor(now / 1000 + 0.05) + 1) * 1000;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.tick();
    }, next - now);
  }

  finish(code: number): void {
    this.routeCode = code;
    this.checkDone = true;
  }

  tick(): void {
    if (this.tickCount >= 2 && this.checkDone) {
      this.stop();
      this.leave(this.routeCode);
      return;
    }
    this.tickCount += 1;
    this.arm();
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }
}

let started: LaunchClock | null = null;

/**
 * The splash's clock. The entry point starts it first of all, before storage opens and while the
 * rest of the app's code is still loading, so that the three ticks count from the start of the
 * app rather than from the splash's first frame. Later calls find it running.
 */
export function startLaunchClock(leave: (code: number) => void): LaunchClock {
  if (started) return started;
  debugLog('初始化启动页面');
  const clock = new LaunchClock(leave);
  started = clock;
  clock.start();
  return clock;
}

/** An app without a stored identity starts as an employee; runs once storage is open. */
export function defaultIdentity(): void {
  if (StorageUtil.getString(Keys.identity.key) === '')
    void StorageUtil.putString(Keys.identity.key, 'employees');
}

/** The running splash clock, if the splash has started. */
export function launchClock(): LaunchClock | null {
  return started;
}
