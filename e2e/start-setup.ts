/*
 * Spawns one start script per worker, waits until both addresses of every worker answer, and
 * returns the function that stops them all. Worker i is given its two ports through the
 * environment, and the same sums build the addresses that are polled, so the two places must
 * change together.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import type { FullConfig } from '@playwright/test';
import { API_PORT_BASE, APP_PORT_BASE } from '../playwright.config';
import { stopChild, untilAnswering } from './global-setup';

// The journeys on the servers `npm start` starts: one start script per worker, each with its
// Vite development server (and its proxy) and its stand-in on ports of their own.

const START_TIMEOUT_MS = 90_000;

export default async function startSetup(config: FullConfig): Promise<() => Promise<void>> {
  const count = Math.max(1, config.workers);
  const children: ChildProcess[] = [];
  let errors = '';
  // Reads the children when it is called, so a stop after a failed wait covers whatever was
  // spawned by then.
  const stopAll = () => Promise.all(children.map((c) => stopChild(c, 10_000))).then(() => undefined);
  for (let i = 0; i < count; i++) {
    const env = {
      ...process.env,
      DEVSERVER_PORT: String(API_PORT_BASE + i),
      APP_PORT: String(APP_PORT_BASE + i),
    };
    const child = spawn(process.execPath, ['scripts/start.mjs', '--with-parent'], {
      stdio: ['pipe', 'ignore', 'pipe'],
      env,
    });
    child.stderr!.on('data', (d: Buffer) => {
      errors += d.toString();
      process.stderr.write(d);
    });
    children.push(child);
  }
  // Two addresses per worker, flattened into one list: with 2 workers, four must answer.
  const pages = Array.from({ length: count }, (_, i) => [
    `http://localhost:${API_PORT_BASE + i}/api/dm/open/ping`,
    `http://localhost:${APP_PORT_BASE + i}/`,
  ]).flat();
  await untilAnswering(children, pages, {
    timeoutMs: START_TIMEOUT_MS,
    pollMs: 200,
    answerMs: 5000,
    giveUp: stopAll,
    failed: (why) =>
      new Error(
        why === 'exited'
          ? `npm start's servers did not start (ports ${API_PORT_BASE}+, ${APP_PORT_BASE}+):\n${errors}`
          : `npm start's servers did not answer within ${START_TIMEOUT_MS / 1000} s:\n${errors}`,
      ),
  });
  return stopAll;
}
