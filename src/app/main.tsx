import { StorageUtil } from '@/services/StorageUtil';
import { defaultIdentity, startLaunchClock } from './launchClock';

// The entry point is kept small: the splash's clock starts at once and storage opens, then the rest
// of the app is fetched and run while the clock ticks. (Fetched any earlier, its evaluation would
// hold up the opening of storage, on the one thread.)
let app: Promise<typeof import('./boot')> | undefined;
const boot = () => (app ??= import('./boot'));

async function main(): Promise<void> {
  const query = new URLSearchParams(location.search);
  // Browser-test builds can mount the shared views' benches instead of the splash (never in other builds).
  const bench = import.meta.env.MODE === 'e2e' && (query.has('gallery') || query.has('views-gallery'));
  // The clock needs no storage: its first tick comes a second later, long after storage opened.
  if (!bench) startLaunchClock((code) => void boot().then((m) => m.leaveSplash(code)));
  // Every later read and write finds the key-value store open; nothing of the app runs before.
  // A store that cannot be read leaves the defaults (signed out) rather than a splash that hangs.
  await StorageUtil.openAtStart();
  if (!bench) defaultIdentity();
  const m = await boot();
  void m.lockPortrait();
  await m.start(query);
}

void main();
