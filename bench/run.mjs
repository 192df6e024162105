// npm run bench: start-up figures of the built app against an empty React page built the same way,
// in headless Chromium with 4x CPU throttling. A benchmark, not a test: it prints figures.
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium, ensurePackages } from '../scripts/ensure.mjs';
import { openBenchPage } from './lists/common.mjs';
import { freePort, median, startStandIn } from './servers.mjs';
import { listCases } from './lists/index.mjs';
import { responsiveFigures } from './responsive/index.mjs';
import { LIST_RUNS, measureCase } from './lists/runs.mjs';

ensurePackages();
const executablePath = ensureChromium();
if (!executablePath) process.exit(1);

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_ONLY=name,name measures only those list cases, without the start-up figures;
// the name "startup" stands for the start-up figures, "responsive" for the responsiveness ones.
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((n) => n.trim())
  .filter(Boolean);
const ONLY_LISTS = ONLY.filter((n) => n !== 'startup' && n !== 'responsive');
const cases = ONLY.length ? listCases.filter((c) => ONLY_LISTS.includes(c.name)) : listCases;
const unknown = ONLY_LISTS.filter((n) => !listCases.some((c) => c.name === n));
if (unknown.length) {
  console.error(
    `no list case ${unknown.join(', ')}; the cases are startup, responsive, ${listCases.map((c) => c.name).join(', ')}`,
  );
  process.exit(1);
}
const startUp = ONLY.length === 0 || ONLY.includes('startup');
const responsive = ONLY.length === 0 || ONLY.includes('responsive');
const appDir = resolve('dist-bench');
const emptyDir = resolve('dist-bench-empty');
const posterDir = resolve('dist-bench-poster');
const datesDir = resolve('dist-bench-dates');
const feedDir = resolve('dist-bench-feed');

// The start-up figures with and without a stored token need answers: the stand-in server answers
// at once and serves the built app from its own app port, as in the browser tests.
const apiPort = await freePort();
const standInAppPort = await freePort();
const API = `http://127.0.0.1:${apiPort}`;
process.env.VITE_API_HOST_DEV = `${API}/`;
process.env.VITE_OBS_HOST_TEST = API;

await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
if (startUp)
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve('bench/empty'),
    plugins: [react()],
    build: { outDir: emptyDir, emptyOutDir: true, target: 'es2020' },
  });

/**
 * Builds one bench page of bench/<name> (its own small app over the app's sources) into `outDir`,
 * with the app's public folder: rows that show the app's own pictures (a customer's default avatar)
 * would otherwise draw a broken picture and its fallback text for every row added.
 */
const buildBenchPage = (name, outDir, extra = {}) =>
  build({
    configFile: false,
    logLevel: 'warn',
    root: resolve(`bench/${name}`),
    base: './',
    plugins: [react()],
    resolve: { alias: { '@': resolve('src') } },
    define: { __APP_VERSION__: JSON.stringify('bench') },
    build: { outDir, emptyOutDir: true, target: extra.target ?? 'es2020' },
    publicDir: resolve('public'),
  });

const servers = [];
const benchPages = new Map();
/** The address of bench/<name> built and served, built once on first asking. */
const benchPage = (name, extra = {}) => {
  if (!benchPages.has(name))
    benchPages.set(
      name,
      (async () => {
        const outDir = resolve(`dist-bench-${name}`);
        await buildBenchPage(name, outDir, extra);
        const server = await serve(outDir);
        servers.push(server);
        return `http://127.0.0.1:${server.address().port}/`;
      })(),
    );
  return benchPages.get(name);
};

// The poster detail's share card composed and encoded at pixel ratio 10 (bench/poster).
if (startUp) await buildBenchPage('poster', posterDir);

async function measurePoster(browser, url) {
  const { context, page } = await openBenchPage(browser, url);
  const out = await page.evaluate((runs) => window.__bench.compose(360, runs), Math.max(RUNS, 5));
  await context.close();
  return { median: median(out.times), bytes: out.bytes, width: out.width };
}

// The short-video feed over the stand-in server's clips (bench/feed); built in a mode of its own,
// as a production build hides the video layer's player registry that the figure counts.
if (startUp)
  await build({
    configFile: false,
    logLevel: 'warn',
    mode: 'bench',
    root: resolve('bench/feed'),
    base: './',
    plugins: [react()],
    resolve: { alias: { '@': resolve('src') } },
    define: { __APP_VERSION__: JSON.stringify('bench') },
    build: { outDir: feedDir, emptyOutDir: true, target: 'es2020' },
  });

// The year-month-day sheet of the certification form, up to 3000-12-31 (bench/dates).
if (startUp) await buildBenchPage('dates', datesDir, { target: 'es2022' });

/** Opening the date sheet until its three wheels rest at their entries: median of the runs. */
async function measureDates(browser, url) {
  const { context, page } = await openBenchPage(browser, url);
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await page.evaluate(() => window.__bench.open()));
  await context.close();
  return median(times);
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

function serve(root) {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) return res.writeHead(403).end();
    try {
      if (!(await stat(file)).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    const data = await readFile(file);
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(data);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

async function measure(browser, url, root) {
  const paints = [];
  const jsBytes = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts = new Set();
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
    });
    await page.goto(url, { waitUntil: 'load' });
    const fcp = await page.evaluate(
      () =>
        new Promise((ok) => {
          const hit = () => performance.getEntriesByName('first-contentful-paint')[0];
          if (hit()) return ok(hit().startTime);
          new PerformanceObserver(() => hit() && ok(hit().startTime)).observe({
            type: 'paint',
            buffered: true,
          });
        }),
    );
    await page.waitForTimeout(300);
    let gz = 0;
    for (const p of scripts) gz += gzipSync(await readFile(join(root, p))).length;
    paints.push(fcp);
    jsBytes.push(gz);
    await context.close();
  }
  return { paint: median(paints), js: median(jsBytes) };
}

/* global window, document, MutationObserver, requestAnimationFrame, XMLHttpRequest -- read inside the page */
/**
 * Navigation start to the first page after the splash (sign-in, or the tabs with a stored token),
 * taken at the first frame after that page is shown.
 */
async function measureStart(browser, url, storage, testId) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-HK',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(
      ({ entries, id }) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        // The page shown, not only in the document: a page drawn ahead under the splash is there,
        // hidden, before the splash leaves, and is shown by a change of its style.
        const seen = new MutationObserver(() => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          if (!el || !el.checkVisibility()) return;
          seen.disconnect();
          requestAnimationFrame(() => (window.__firstPage = performance.now()));
        });
        seen.observe(document, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['style', 'class'],
        });
      },
      { entries: storage, id: testId },
    );
    await page.goto(url);
    await page.waitForFunction(() => window.__firstPage !== undefined, null, { timeout: 20_000 });
    times.push(await page.evaluate(() => window.__firstPage));
    await context.close();
  }
  return median(times);
}

/**
 * The products tab drawing the merchant's 50 hot products as tiles: from the hot-product answer's
 * arrival (its request's load event) to the first frame after the 50 tiles are in the document.
 */
async function measureHotTiles(browser, url, storage) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-HK',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript((entries) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (method, target, ...rest) {
        if (String(target).includes('/api/recommended/hot/product'))
          this.addEventListener('load', () => (window.__hotAnswer = performance.now()));
        return open.call(this, method, target, ...rest);
      };
      const seen = new MutationObserver(() => {
        if (document.querySelectorAll('[data-testid="product-tile-card"]').length < 50) return;
        seen.disconnect();
        requestAnimationFrame(() => (window.__hotDrawn = performance.now()));
      });
      seen.observe(document, { childList: true, subtree: true });
    }, storage);
    await page.goto(url);
    await page.waitForFunction(() => window.__hotDrawn !== undefined, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__hotDrawn - window.__hotAnswer));
    await context.close();
  }
  return median(times);
}

const AZ_NAMES = 5000;

/**
 * Grouping a generated book of 5,000 names A to Z (median of the runs after the first, which
 * also fills the converter's caches), and the employee management's preparing and search.
 */
async function measureAzGrouping(browser, url) {
  const { context, page } = await openBenchPage(browser, url);
  const times = await page.evaluate(
    ([n, runs]) => window.__bench.group(n, runs),
    [AZ_NAMES, Math.max(RUNS, 5)],
  );
  const employees = await page.evaluate(
    ([n, runs]) => window.__bench.employees(n, runs),
    [AZ_NAMES, Math.max(RUNS, 5)],
  );
  await context.close();
  const [cold, ...warm] = times;
  return { employees, cold, median: median(warm) };
}

const FEED_VIDEOS = 60;
const FEED_SWIPES = 50;

/**
 * The feed over 60 videos swiped up 50 times under 4x throttling (each swipe a finger drag of 70 %
 * of the screen in 8 moves, then the settle): the players holding a loaded video at the end and the
 * `<video>` elements in the document, the JS heap after a garbage collection at 5 and at 50 swipes,
 * and the median and 95th-percentile frame interval while swiping.
 */
async function measureFeed(browser, url) {
  const { context, page } = await openBenchPage(browser, url);
  const cdp = await context.newCDPSession(page);
  await page.evaluate((n) => window.__bench.mount(n), FEED_VIDEOS);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.evaluate(() => {
    window.__gaps = [];
    window.__swiping = true;
    let last = 0;
    const tick = (now) => {
      if (last !== 0) window.__gaps.push(now - last);
      last = now;
      if (window.__swiping) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const box = await page.getByTestId('feed-pager').boundingBox();
  const x = box.x + box.width / 2;
  let heap5 = 0;
  for (let s = 1; s <= FEED_SWIPES; s++) {
    await page.mouse.move(x, box.y + box.height * 0.8);
    await page.mouse.down();
    for (let k = 1; k <= 8; k++) await page.mouse.move(x, box.y + box.height * (0.8 - (0.7 * k) / 8));
    await page.mouse.up();
    await page.waitForFunction(
      (want) => {
        const pages = document.querySelectorAll('[data-testid=feed-page]');
        return pages.length === 1 && pages[0].getAttribute('data-page') === String(want);
      },
      s,
      { polling: 'raf', timeout: 20_000 },
    );
    if (s === 5) {
      await page.evaluate(() => (window.__swiping = false));
      heap5 = await heap();
      await page.evaluate(() => {
        window.__swiping = true;
        let last = 0;
        const tick = (now) => {
          if (last !== 0) window.__gaps.push(now - last);
          last = now;
          if (window.__swiping) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    }
  }
  const gaps = await page.evaluate(() => {
    window.__swiping = false;
    return window.__gaps;
  });
  const loaded = await page.evaluate(() => window.__bench.loaded());
  const videos = await page.evaluate(() => window.__bench.videos());
  const heap50 = await heap();
  await context.close();
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    loaded,
    videos,
    heap5,
    heap50,
    frames: gaps.length,
    median: median(gaps),
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
  };
}

const appServer = await serve(appDir);
const standIn = await startStandIn({ apiPort, appDir, appPort: standInAppPort });
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const standInApp = `http://127.0.0.1:${standInAppPort}/`;
  /** localStorage of employee 7 of merchant 1 signed in: a new session of the stand-in. */
  const signIn = async () => {
    const session = await fetch(`${API}/__dev/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identity: 'employees', userId: 7, merchantsId: 1 }),
    });
    const { token } = await session.json();
    return { identity: 'employees', authorizationLocal: token };
  };
  let storage = await signIn();
  let within = true;

  // First, on the stand-in's default demo data, which the figures below change; its booking makes
  // an order, so the demo data is made anew afterwards (and with it the sessions).
  if (responsive) {
    within &&= await responsiveFigures({ browser, api: API, url: standInApp, storage });
    await fetch(`${API}/__dev/reset`, { method: 'POST' });
    storage = await signIn();
  }

  if (startUp) {
    const emptyServer = await serve(emptyDir);
    const posterServer = await serve(posterDir);
    const datesServer = await serve(datesDir);
    const feedServer = await serve(feedDir);
    servers.push(emptyServer, posterServer, datesServer, feedServer);
    const app = await measure(browser, `http://127.0.0.1:${appServer.address().port}/`, appDir);
    const empty = await measure(browser, `http://127.0.0.1:${emptyServer.address().port}/`, emptyDir);
    const signIn = await measureStart(browser, standInApp, {}, 'login-page');
    const tabs = await measureStart(browser, standInApp, storage, 'tabs');
    // The products tab of merchant 1 with its hot list in the tile layout.
    await fetch(`${API}/__dev/product-layout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        merchantsId: 1,
        layout: {
          searchAppEnable: 1,
          circularAdvertisingAppEnable: 1,
          productClassifyApp: {
            showStyle: 1,
            showContent: {
              searchTips: { status: 1, zh: '热门产品', cht: '熱門產品', en: 'Hot products' },
              productSubtypeState: 1,
            },
          },
          productListApp: { showStyle: 2, productIntroduction: 1, coupon: 1, label: 1 },
        },
      }),
    });
    // The default catalog holds a dozen hot products: the measure asks the stand-in for 50 rows.
    await fetch(`${API}/__dev/product-rows`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 50 }),
    });
    const hotTiles = await measureHotTiles(browser, standInApp, storage);
    const az = await measureAzGrouping(browser, await benchPage('azlist'));
    const poster = await measurePoster(browser, `http://127.0.0.1:${posterServer.address().port}/`);
    const dates = await measureDates(browser, `http://127.0.0.1:${datesServer.address().port}/`);
    const feed = await measureFeed(browser, `http://127.0.0.1:${feedServer.address().port}/?api=${API}`);
    const ratio = app.paint / empty.paint;
    const kb = (b) => (b / 1024).toFixed(1) + ' KB';
    console.log(`runs per page: ${RUNS}, CPU throttling 4x, viewport 360 x 800`);
    console.log(
      `(a) first-screen JavaScript, gzipped: ${kb(app.js)} (budget 250 KB)  [empty React page: ${kb(empty.js)}]`,
    );
    console.log(`(b) navigation start to the splash's first paint: ${app.paint.toFixed(0)} ms`);
    console.log(`(c) navigation start to the empty React page's first paint: ${empty.paint.toFixed(0)} ms`);
    console.log(`ratio (b)/(c): ${ratio.toFixed(2)} (budget 1.5)`);
    console.log(
      `(d) navigation start to the first page after the splash, no stored token (sign-in): ${signIn.toFixed(0)} ms (budget 3300 ms)`,
    );
    console.log(
      `(e) navigation start to the first page after the splash, stored token (tabs): ${tabs.toFixed(0)} ms (budget 3300 ms)`,
    );
    console.log(
      `(f) products tab, 50 hot products drawn as tiles (answer to the first frame after them): ${hotTiles.toFixed(0)} ms`,
    );
    console.log(
      `(g) grouping ${AZ_NAMES} generated names A to Z: median ${az.median.toFixed(1)} ms (budget 100 ms); first run after the converter loads ${az.cold.toFixed(1)} ms`,
    );
    console.log(
      `(k) employee management, ${AZ_NAMES} names prepared A to Z: median ${az.employees.az.toFixed(1)} ms (budget 100 ms); search filter over ${AZ_NAMES} customers: ${az.employees.search.toFixed(1)} ms`,
    );
    console.log(
      `(l) poster share card at pixel ratio 10 (${poster.width} px wide): compose and PNG encoding median ${poster.median.toFixed(0)} ms, ${(poster.bytes / 1024).toFixed(0)} KB`,
    );
    console.log(
      `(m) opening the year-month-day sheet ending 3000-12-31 (1,224 years) until its wheels rest: ${dates.toFixed(0)} ms`,
    );
    const mb = (b) => (b / 1024 / 1024).toFixed(1) + ' MB';
    console.log(
      `(n) short-video feed of ${FEED_VIDEOS} videos swiped ${FEED_SWIPES} times: ${feed.loaded} players holding a loaded video at the end (at most 11), ${feed.videos} <video> in the document; JS heap after GC ${mb(feed.heap5)} at 5 swipes, ${mb(feed.heap50)} at ${FEED_SWIPES}; frame interval while swiping median ${feed.median.toFixed(1)} ms, 95th percentile ${feed.p95.toFixed(1)} ms (${feed.frames} frames)`,
    );
    within &&=
      app.js <= 250 * 1024 &&
      ratio <= 1.5 &&
      signIn <= 3300 &&
      tabs <= 3300 &&
      az.median < 100 &&
      az.employees.az < 100;
  }

  // Each long list scrolled under 4x throttling next to its static-HTML baselines, measured right
  // after it in the same browser, three times over (bench/lists/runs.mjs).
  const ctx = { browser, api: API, app: standInApp, storage, openBenchPage, benchPage };
  if (cases.length)
    console.log(
      `lists, CPU throttling 4x, viewport 360 x 800, each figure the median of ${LIST_RUNS} runs [the runs' own]: missed = share of frame intervals over 25 ms; budget: missed at most the baseline's + 2 points, p95 at most the baseline's in whole 60 Hz frames (rounded to the nearest); the baseline is a list's own cards as static HTML where it has them, else its plain rows`,
    );
  for (const c of cases) {
    const { within: held, line } = await measureCase(c, ctx);
    within &&= held;
    console.log(line);
  }
  console.log(within ? 'within budget' : 'OVER BUDGET');
} finally {
  await browser.close();
  appServer.close();
  for (const s of servers) s.close();
  standIn.kill();
}
