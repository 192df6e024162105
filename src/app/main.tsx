import { StorageUtil } from '@/services/StorageUtil';
import { startLaunchClock } from './launchClock';

// The entry point is kept small so that the splash's clock starts as soon as storage is open: the
// rest of the app is fetched and run after that, while the clock ticks. (Fetched any earlier, its
// evaluation would hold up the opening of storage, on the one thread.)
let app: Promise<typeof import('./boot')> | undefined;
const boot = () => (app ??= import('./boot'));

async function main(): Promise<void> {
  // Every later read and write finds the key-value store open; nothing of the app runs before.
  // A store that cannot be read leaves the defaults (signed out) rather than a splash that hangs.
  await StorageUtil.openAtStart();
  const query = new URLSearchParams(location.search);
  // Browser-test builds can mount the shared views' benches instead of the splash (never in other builds).
  const bench = import.meta.env.MODE === 'e2e' && (query.has('gallery') || query.has('views-gallery'));
  if (!bench) startLaunchClock((code) => void boot().then((m) => m.leaveSplash(code)));
  const m = await boot();
  void m.lockPortrait();
  await m.start(query);
}

void main();
