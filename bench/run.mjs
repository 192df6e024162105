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

ensurePackages();
const executablePath = ensureChromium();
if (!executablePath) process.exit(1);

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const appDir = resolve('dist-bench');
const emptyDir = resolve('dist-bench-empty');

await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
await build({
  configFile: false,
  logLevel: 'warn',
  root: resolve('bench/empty'),
  plugins: [react()],
  build: { outDir: emptyDir, emptyOutDir: true, target: 'es2020' },
});

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml' };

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
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(data);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function measure(browser, url, root) {
  const paints = [];
  const jsBytes = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });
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
          new PerformanceObserver(() => hit() && ok(hit().startTime)).observe({ type: 'paint', buffered: true });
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

const appServer = await serve(appDir);
const emptyServer = await serve(emptyDir);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const app = await measure(browser, `http://127.0.0.1:${appServer.address().port}/`, appDir);
  const empty = await measure(browser, `http://127.0.0.1:${emptyServer.address().port}/`, emptyDir);
  const ratio = app.paint / empty.paint;
  const kb = (b) => (b / 1024).toFixed(1) + ' KB';
  console.log(`runs per page: ${RUNS}, CPU throttling 4x, viewport 360 x 800`);
  console.log(`(a) first-screen JavaScript, gzipped: ${kb(app.js)} (budget 250 KB)  [empty React page: ${kb(empty.js)}]`);
  console.log(`(b) navigation start to the splash's first paint: ${app.paint.toFixed(0)} ms`);
  console.log(`(c) navigation start to the empty React page's first paint: ${empty.paint.toFixed(0)} ms`);
  console.log(`ratio (b)/(c): ${ratio.toFixed(2)} (budget 1.5)`);
  const within = app.js <= 250 * 1024 && ratio <= 1.5;
  console.log(within ? 'within budget' : 'OVER BUDGET');
} finally {
  await browser.close();
  appServer.close();
  emptyServer.close();
}
