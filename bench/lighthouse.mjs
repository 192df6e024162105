// node bench/lighthouse.mjs: Lighthouse's performance figures of the home tab, a cold start of the
// production build with a stored sign-in, against the stand-in server (which serves the build, as
// `npm run bench` does). Lighthouse is not a dependency of the app: LIGHTHOUSE names its CLI
// (default /work/tools/lh/node_modules/lighthouse/cli/index.js), CHROMIUM the browser
// (/usr/bin/chromium), LH_RUNS the runs (3). Its mobile preset (simulated throttling) is used.
//
// Lighthouse cannot seed localStorage, so the script starts Chromium itself and, before each run,
// clears the app origin's storage, caches and service worker over CDP (playwright-core), writes the
// sign-in into localStorage from a small file of the same origin, and lets Lighthouse connect to
// that browser with --disable-storage-reset.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { freePort, median, startStandIn, until } from './servers.mjs';

const LIGHTHOUSE = process.env.LIGHTHOUSE ?? '/work/tools/lh/node_modules/lighthouse/cli/index.js';
const CHROMIUM = process.env.CHROMIUM ?? '/usr/bin/chromium';
const RUNS = Number(process.env.LH_RUNS ?? 3);

const run = (cmd, args) =>
  new Promise((ok, fail) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('exit', (code) => (code === 0 ? ok() : fail(new Error(`${cmd} ended with ${code}`))));
  });

const apiPort = await freePort();
const appPort = await freePort();
const cdpPort = await freePort();
const API = `http://127.0.0.1:${apiPort}`;
const APP = `http://127.0.0.1:${appPort}`;
const appDir = mkdtempSync(join(tmpdir(), 'lh-app-'));
process.env.VITE_API_HOST_DEV = `${API}/`;
process.env.VITE_OBS_HOST_TEST = API;
await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });

const standIn = await startStandIn({ apiPort, appDir, appPort });
const profile = mkdtempSync(join(tmpdir(), 'lh-profile-'));
const out = mkdtempSync(join(tmpdir(), 'lh-out-'));
const browserProcess = spawn(
  CHROMIUM,
  [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--remote-debugging-port=${cdpPort}`,
    `--user-data-dir=${profile}`,
    'about:blank',
  ],
  { stdio: 'ignore' },
);
let browser;
try {
  await until(`${APP}/`);
  await until(`http://127.0.0.1:${cdpPort}/json/version`);
  browser = await chromium.connectOverCDP(`http://127.0.0.1:${cdpPort}`);
  const context = browser.contexts()[0];
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const session = await fetch(`${API}/__dev/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identity: 'employees', userId: 7, merchantsId: 1 }),
    });
    const { token } = await session.json();
    // A cold start: nothing of an earlier run stays (the build registers a service worker that
    // would serve the next start from its cache), only the sign-in.
    const seed = await context.newPage();
    const cdp = await context.newCDPSession(seed);
    await cdp.send('Storage.clearDataForOrigin', { origin: APP, storageTypes: 'all' });
    await cdp.send('Network.clearBrowserCache');
    await seed.goto(`${APP}/favicon.svg`);
    await seed.evaluate(
      (entries) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      },
      { identity: 'employees', authorizationLocal: token },
    );
    await seed.close();
    const report = join(out, `run-${i}.json`);
    await run(process.execPath, [
      LIGHTHOUSE,
      `${APP}/`,
      `--port=${cdpPort}`,
      '--disable-storage-reset',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ]);
    const lhr = JSON.parse(readFileSync(report, 'utf8'));
    const asked = lhr.audits['network-requests'].details.items.map((r) => r.url);
    if (!asked.some((u) => u.startsWith(`${API}/api/a4/decorate/home/query`)))
      throw new Error('the run did not reach the home tab: the stored sign-in was not used');
    const figure = (id) => lhr.audits[id].numericValue;
    runs.push({
      score: Math.round(lhr.categories.performance.score * 100),
      tbt: figure('total-blocking-time'),
      fcp: figure('first-contentful-paint'),
      lcp: figure('largest-contentful-paint'),
      cls: figure('cumulative-layout-shift'),
      si: figure('speed-index'),
    });
    const r = runs.at(-1);
    console.log(
      `run ${i + 1}: performance ${r.score}, total blocking time ${r.tbt.toFixed(0)} ms, FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms, CLS ${r.cls.toFixed(3)}, speed index ${r.si.toFixed(0)} ms`,
    );
  }
  const mid = (k) => median(runs.map((r) => r[k]));
  console.log(
    `Lighthouse ${JSON.parse(readFileSync(join(out, 'run-0.json'), 'utf8')).lighthouseVersion}, mobile preset, home tab with a stored sign-in, median of ${RUNS}: performance ${mid('score')}, total blocking time ${mid('tbt').toFixed(0)} ms (FCP ${mid('fcp').toFixed(0)} ms, LCP ${mid('lcp').toFixed(0)} ms, CLS ${mid('cls').toFixed(3)}, speed index ${mid('si').toFixed(0)} ms)`,
  );
} finally {
  await browser?.close().catch(() => undefined);
  // The profile is removed once the browser has ended: until then it writes into it.
  if (browserProcess.exitCode === null)
    await new Promise((ok) => {
      browserProcess.once('exit', ok);
      browserProcess.kill();
    });
  standIn.kill();
  for (const dir of [profile, out, appDir]) rmSync(dir, { recursive: true, force: true });
}
