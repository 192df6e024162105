/* global window, document, HTMLElement, getComputedStyle -- code handed to page.evaluate runs in the page */
// npm run shots: a contact sheet of the app. Builds the app as `npm run e2e` does, starts the
// stand-in server with its default demo data, opens every route of the route table at 360 x 800
// in the three languages (signed in as the README's demo accounts), saves one PNG per route and
// language into shots/ and writes shots/index.html, a grid of them with the route and language
// under each. The ports are the browser tests' first ones (E2E_API_PORT, E2E_APP_PORT);
// SHOTS_PAGES sets how many pages are photographed at once (default 6), and arguments filter the
// routes by name (`npm run shots -- dataCenter top10`).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { E2E_BUILD, e2eBuildEnv } from './e2e.mjs';
import { ACCOUNTS, LANGUAGES, SHOTS, shotName } from './shots/plan.ts';
import { openShot, planRuns, seeder, sessionStorageOf, signIn, startSignedIn, WAIT } from './shots/visit.ts';

const API_PORT = Number(process.env.E2E_API_PORT ?? '18787');
const APP_PORT = Number(process.env.E2E_APP_PORT ?? '14173');
const API = `http://127.0.0.1:${API_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;
const OUT = 'shots';
const PAGES = Math.max(1, Number(process.env.SHOTS_PAGES) || 6);
/** Routes one page photographs before the next page starts: a long run leaves pages idle at the end. */
const RUN = 12;

ensurePackages();
const executablePath = ensureChromium();
if (!executablePath) process.exit(1);

const filter = process.argv.slice(2);
const shots = SHOTS.filter(
  (s) => filter.length === 0 || filter.some((f) => s.route.slice(1) === f || shotName(s, 'en').startsWith(f)),
);
if (shots.length === 0) {
  console.error(`no route matches ${filter.join(', ')}`);
  process.exit(1);
}

const built = spawnSync('npx', E2E_BUILD, {
  stdio: 'inherit',
  env: { ...process.env, ...e2eBuildEnv() },
}).status;
if (built !== 0) process.exit(built ?? 1);

const server = await startServer();
let browser;
try {
  const tokens = {};
  for (const name of Object.keys(ACCOUNTS)) tokens[name] = await signIn(API, name);
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // A run over some routes keeps the other pictures; the sheet then shows those it took.
  if (filter.length === 0) rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });

  const jobs = shots.flatMap((shot) => LANGUAGES.map((language) => ({ shot, language })));
  const results = new Map();
  const started = Date.now();
  // A fresh app takes seconds to start (its splash alone is three), so one page photographs a run
  // of routes of one account and language, each opened on a cleared stack.
  const runs = planRuns(shots, LANGUAGES, RUN).map((r) => ({
    ...r,
    jobs: r.shots.map((shot) => jobs.find((j) => j.shot === shot && j.language === r.language)),
  }));
  let next = 0;
  const worker = async () => {
    while (next < runs.length) {
      const run = runs[next++];
      for (const result of await photographRun(browser, run, tokens[run.account])) {
        results.set(result.job, result);
        const mark = result.error
          ? `FAILED ${result.error}`
          : result.notes.length
            ? `(${result.notes.join('; ')})`
            : '';
        console.log(
          `${String(results.size).padStart(3)}/${jobs.length} ${result.file} ${(result.ms / 1000).toFixed(1)} s ${mark}`,
        );
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(PAGES, runs.length) }, worker));
  writeFileSync(join(OUT, 'index.html'), contactSheet(jobs.map((j) => results.get(j))));
  const failed = [...results.values()].filter((r) => r.error).length;
  console.log(
    `${results.size - failed} pictures in ${OUT}/ (${Math.round((Date.now() - started) / 1000)} s), ${failed} failed: open ${OUT}/index.html`,
  );
  process.exitCode = failed ? 1 : 0;
} finally {
  await browser?.close();
  server.kill('SIGTERM');
}

/** The stand-in server and the app server, as the browser tests start them (one instance). */
async function startServer() {
  const args = [
    '--import',
    'tsx',
    'devserver/index.ts',
    '--host',
    '127.0.0.1',
    '--port',
    String(API_PORT),
    '--app-port',
    String(APP_PORT),
    '--app-dir',
    'dist-e2e',
    '--with-parent',
  ];
  const child = spawn(process.execPath, args, { stdio: ['pipe', 'ignore', 'inherit'] });
  const deadline = Date.now() + WAIT;
  for (;;) {
    if (child.exitCode !== null)
      throw new Error(`the stand-in server did not start on ports ${API_PORT} and ${APP_PORT}`);
    if ((await answers(`${API}/api/dm/open/ping`)) && (await answers(`${APP}/`))) return child;
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`the stand-in server did not answer within ${WAIT / 1000} s`);
    }
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

async function answers(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

/** Opens the app once as the account in the language, then each route of the run in turn. */
async function photographRun(browser, run, token) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: run.language.replace('_', '-'),
    baseURL: APP,
  });
  const storage = sessionStorageOf(run.account, run.language, token);
  const page = await context.newPage();
  const seed = seeder(page, storage);
  const results = [];
  try {
    await startSignedIn(page, storage);
    for (const job of run.jobs) results.push(await photograph(page, job, storage, seed));
  } finally {
    await context.close();
  }
  return results;
}

/** Opens one route on a cleared stack and saves its picture. */
async function photograph(page, job, storage, seed) {
  const { shot, language } = job;
  const file = `${shotName(shot, language)}.png`;
  const result = { job, file, notes: [], error: undefined, ms: 0 };
  const t0 = Date.now();
  try {
    await openShot(page, shot, { API, APP }, storage, seed);
    if (await page.getByTestId('error-view').isVisible()) result.notes.push('error view');
    result.notes.push(...(await overflowNotes(page)));
    await page.screenshot({ path: join(OUT, file) });
    result.ms = Date.now() - t0;
  } catch (e) {
    result.error = String(e?.message ?? e).split('\n')[0];
  }
  return result;
}

/**
 * Hints for the one looking over the sheet: the page scrolls sideways, or texts are cut without an
 * ellipsis (a box narrower than its text that hides the rest).
 */
async function overflowNotes(page) {
  return page.evaluate(() => {
    const notes = [];
    const root = document.scrollingElement;
    if (root && root.scrollWidth > window.innerWidth + 1) notes.push(`page ${root.scrollWidth} px wide`);
    const cut = [];
    for (const el of document.querySelectorAll('.nav-stack > :last-child *')) {
      if (
        !(el instanceof HTMLElement) ||
        el.offsetParent === null ||
        el.children.length > 0 ||
        !el.textContent?.trim()
      )
        continue;
      const s = getComputedStyle(el);
      if (s.overflowX === 'hidden' && s.textOverflow !== 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
        cut.push(el.textContent.trim().slice(0, 24));
    }
    if (cut.length) notes.push(`cut: ${cut.slice(0, 4).join(' | ')}`);
    return notes;
  });
}

function escape(text) {
  return String(text).replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );
}

/** One page: a row per route, its three languages side by side, the route and language under each. */
function contactSheet(results) {
  const figures = results
    .map((r) => {
      const label = `${r.job.shot.route}${r.job.shot.variant ? ` (${r.job.shot.variant})` : ''} · ${r.job.language}`;
      const picture = r.error
        ? `<div class="missing">${escape(r.error)}</div>`
        : `<a href="${r.file}"><img src="${r.file}" alt="" loading="lazy" width="360" height="800"></a>`;
      const notes = r.notes.length ? `<small>${escape(r.notes.join('; '))}</small>` : '';
      return `<figure>${picture}<figcaption>${escape(label)}${notes}</figcaption></figure>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Contact sheet: ${results.length} pictures</title>
<style>
body { font: 13px system-ui, sans-serif; margin: 16px; background: #eee; }
main { display: grid; grid-template-columns: repeat(3, 360px); gap: 24px 16px; }
figure { margin: 0; }
img, .missing { display: block; width: 360px; height: 800px; background: #fff; box-shadow: 0 1px 4px #0003; }
.missing { color: #b00; padding: 12px; box-sizing: border-box; }
figcaption { padding-top: 4px; font-weight: 600; }
small { display: block; font-weight: 400; color: #b00; }
</style></head>
<body><h1>${shots.length} routes in ${LANGUAGES.length} languages at 360 x 800</h1>
<main>
${figures}
</main></body></html>
`;
}
