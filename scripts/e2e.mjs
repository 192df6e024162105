// npm run e2e [-- playwright arguments]: builds the app for the browser tests and runs them, for
// example `npm run e2e -- e2e/api.e2e.ts` or `npm run e2e -- --workers 2`. npm test does the same
// after its other steps.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** The build the browser tests drive: mode "e2e" against the first stand-in server's port. */
export const E2E_BUILD = ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'];

export function e2eBuildEnv() {
  const apiPort = process.env.E2E_API_PORT ?? '18787';
  return {
    VITE_API_HOST_DEV: `http://127.0.0.1:${apiPort}/`,
    VITE_OBS_HOST_TEST: `http://127.0.0.1:${apiPort}`,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, ensurePackages } = await import('./ensure.mjs');
  ensurePackages();
  const chromium = ensureChromium({ headlessShell: true });
  if (!chromium) process.exit(1);
  const run = (args, env = {}) =>
    spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
  const built = run(E2E_BUILD, e2eBuildEnv());
  process.exit(built || run(['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium }));
}
