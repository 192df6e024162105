import { StorageUtil } from '@/services/StorageUtil';
import { startLaunchClock } from './launchClock';

// The entry point is kept small: the rest of the app is fetched and run while storage opens and
// the splash's clock ticks, instead of before the clock can start.
const app = import('./boot');

async function main(): Promise<void> {
  void app.then((m) => m.lockPortrait());
  // Every later read and write finds the key-value store open; nothing of the app runs before.
  await StorageUtil.getInstance();
  const query = new URLSearchParams(location.search);
  // Browser-test builds can mount the shared views' benches instead of the splash (never in other builds).
  const bench = import.meta.env.MODE === 'e2e' && (query.has('gallery') || query.has('views-gallery'));
  if (!bench) startLaunchClock((code) => void app.then((m) => m.leaveSplash(code)));
  await (await app).start(query);
}

void main();
