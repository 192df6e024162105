import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';

// Every worker has a stand-in server and an app server of its own, so tests run in parallel
// without sharing demo data, logs or planned failures. Worker i (its TEST_PARALLEL_INDEX) uses
// API port E2E_API_PORT + i and app port E2E_APP_PORT + i: a checkout takes that many consecutive
// ports from each base, and several checkouts can test at once on ranges apart. npm test builds
// the app against the first API port; the app server points worker i's copy at its own server.
export const API_PORT_BASE = Number(process.env.E2E_API_PORT ?? '18787');
export const APP_PORT_BASE = Number(process.env.E2E_APP_PORT ?? '14173');
/** A worker's slot; 0 in the runner process, where no test runs. */
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? '0');
/** The host the app and the stand-in are asked by: the journeys on npm start's servers use "localhost", as the README does. */
const HOST = process.env.E2E_HOST || '127.0.0.1';
export const API = `http://${HOST}:${API_PORT_BASE + slot}`;
export const APP = `http://${HOST}:${APP_PORT_BASE + slot}`;

/**
 * One worker per core, at most 8: E2E_WORKERS overrides (up to 16). A worker spends most of its
 * time waiting for pages (8 cores at 4 workers ran at about 2.5 cores busy), so half the cores left
 * the machine idle; past 8, on a machine that is busy besides, each fresh page starts so slowly
 * that the gain is lost.
 */
export const DEFAULT_WORKERS = Math.max(1, Math.min(8, availableParallelism()));
export const MAX_WORKERS = 16;
const workers = Math.min(MAX_WORKERS, Number(process.env.E2E_WORKERS) || DEFAULT_WORKERS);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Tests of a file may run in different workers: each test sets up the state it needs.
  fullyParallel: true,
  workers,
  retries: 0,
  // Waits, not delays: a busy machine (CI beside other runs) draws pages many times slower than a
  // quiet one, and a quick page passes as soon as it shows.
  timeout: 150_000,
  expect: { timeout: 20_000 },
  reporter: [['list'], ['json']],
  // Starts one stand-in server and one app server per worker (as many as --workers asks for).
  globalSetup: './e2e/global-setup.ts',
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 800 },
    // The app's own fallback language; a first start follows the device's locale.
    locale: 'zh-HK',
    hasTouch: true,
    isMobile: true,
    baseURL: APP,
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // A trace records every step of every test (snapshots, screenshots) to keep only the failed
    // ones: it costs a good share of the machine's time, so it is asked for (E2E_TRACE=1).
    trace: process.env.E2E_TRACE === '1' ? 'retain-on-failure' : 'off',
  },
});
