// npm test: install what is missing, type-check, lint, unit tests, build, formatting, browser tests.
// The type check, lint, unit tests and build run side by side, then the browser tests. Ends with
// one line "N passed, N failed" summed from the runners' own JSON reports; each step prints how
// long it took.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { E2E_BUILD, e2eBuildEnv } from './e2e.mjs';
import { ensureChromium, ensurePackages } from './ensure.mjs';

const startedAt = Date.now();
ensurePackages();
const chromium = ensureChromium({ headlessShell: true });
rmSync('.reports', { recursive: true, force: true });
mkdirSync('.reports', { recursive: true });

let passed = 0;
let failed = 0;
const problems = [];

/** Adds a Playwright JSON report's counts; a run that wrote none counts as one failure. */
function countPlaywright(file) {
  if (!existsSync(file)) {
    failed += 1;
    return;
  }
  const p = JSON.parse(readFileSync(file, 'utf8'));
  passed += (p.stats?.expected ?? 0) + (p.stats?.flaky ?? 0);
  failed += p.stats?.unexpected ?? 0;
  if ((p.errors ?? []).length) failed += p.errors.length;
}

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`--- ${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (r.status !== 0) problems.push(name);
  return r.status === 0;
}

/**
 * Runs checks side by side (each one is mostly a single busy core, the unit tests a few), each
 * printing its output as one block once it is done, in the order given.
 */
async function together(steps) {
  const runs = steps.map(({ name, cmd, args, env = {} }) => {
    const started = Date.now();
    const child = spawn(cmd, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0', ...env },
    });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    return new Promise((resolve) =>
      child.on('close', (code) =>
        resolve({ name, code, out: Buffer.concat(out).toString(), seconds: (Date.now() - started) / 1000 }),
      ),
    );
  });
  const results = [];
  for (const run of runs) {
    const r = await run;
    console.log(`\n=== ${r.name}`);
    process.stdout.write(r.out);
    console.log(`--- ${r.name}: ${r.seconds.toFixed(1)} s`);
    if (r.code !== 0) problems.push(r.name);
    results.push(r.code === 0);
  }
  return results;
}

const [, , , built] = await together([
  { name: 'type-check', cmd: 'npx', args: ['tsc', '-b'] },
  { name: 'lint', cmd: 'npx', args: ['eslint', '.', '--max-warnings', '0'] },
  {
    name: 'unit tests',
    cmd: 'npx',
    args: [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=.reports/vitest.json',
    ],
  },
  { name: 'build', cmd: 'npx', args: E2E_BUILD, env: e2eBuildEnv() },
  { name: 'formatting', cmd: 'npx', args: ['prettier', '--check', '.'] },
]);
if (existsSync('.reports/vitest.json')) {
  const v = JSON.parse(readFileSync('.reports/vitest.json', 'utf8'));
  passed += v.numPassedTests ?? 0;
  failed += v.numFailedTests ?? 0;
  // A file that fails to load has no failed test of its own: count it once.
  if (!v.success && !v.numFailedTests) failed += Math.max(1, v.numFailedTestSuites ?? 0);
} else failed += 1;

// The Android project's plugin list, regenerated from package.json (no Android SDK needed). The
// committed gradle files must already be what the sync writes: a plugin added without a sync fails.
if (built) {
  const synced = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];
  const before = synced.map((f) => readFileSync(f, 'utf8'));
  if (step('android sync', 'npx', ['cap', 'sync', 'android'], { CAP_WEB_DIR: 'dist-e2e' })) {
    const stale = synced.filter((f, i) => readFileSync(f, 'utf8') !== before[i]);
    if (stale.length) {
      console.log(`npx cap sync android changed ${stale.join(', ')}: commit them`);
      problems.push('android sync');
    }
  }
}

if (built && chromium) {
  // In parallel, one stand-in server per worker (see playwright.config.ts).
  step('browser tests', 'npx', ['playwright', 'test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: '.reports/playwright.json',
  });
  countPlaywright('.reports/playwright.json');
  // The journeys again, on the servers npm start starts (Vite's development server with its proxy
  // and the stand-in), on port bases of their own above the browser tests' range.
  const apiBase = Number(process.env.E2E_API_PORT ?? '18787') + 20;
  const appBase = Number(process.env.E2E_APP_PORT ?? '14173') + 20;
  step('journeys on npm start', 'npx', ['playwright', 'test', '-c', 'playwright.start.config.ts'], {
    CHROMIUM_PATH: chromium,
    E2E_HOST: 'localhost',
    E2E_API_PORT: String(apiBase),
    E2E_APP_PORT: String(appBase),
    PLAYWRIGHT_JSON_OUTPUT_NAME: '.reports/playwright-start.json',
  });
  countPlaywright('.reports/playwright-start.json');
} else {
  failed += 1;
  if (!chromium) problems.push('browser tests (no Chromium)');
}

console.log(`\nnpm test took ${((Date.now() - startedAt) / 1000).toFixed(0)} s`);
if (problems.length) console.log(`\nFailed steps: ${problems.join(', ')}`);
if (problems.length && failed === 0) failed = problems.length;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(problems.length || failed ? 1 : 0);
