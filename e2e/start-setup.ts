import { spawn, type ChildProcess } from 'node:child_process';
import type { FullConfig } from '@playwright/test';
import { API_PORT_BASE, APP_PORT_BASE } from '../playwright.config';
import { answers } from './global-setup';

// The journeys on the servers `npm start` starts: one start script per worker, each with its
// Vite development server (and its proxy) and its stand-in on ports of their own.

const START_TIMEOUT_MS = 90_000;

export default async function startSetup(config: FullConfig): Promise<() => Promise<void>> {
  const count = Math.max(1, config.workers);
  const children: ChildProcess[] = [];
  let errors = '';
  const stopAll = () =>
    Promise.all(
      children.map(
        (c) =>
          new Promise<void>((ok) => {
            if (c.exitCode !== null || c.signalCode !== null) return ok();
            const timer = setTimeout(() => c.kill('SIGKILL'), 10_000);
            c.once('exit', () => (clearTimeout(timer), ok()));
            c.kill('SIGTERM');
          }),
      ),
    ).then(() => undefined);
  for (let i = 0; i < count; i++) {
    const env = { ...process.env, DEVSERVER_PORT: String(API_PORT_BASE + i), APP_PORT: String(APP_PORT_BASE + i) };
    const child = spawn(process.execPath, ['scripts/start.mjs', '--with-parent'], { stdio: ['pipe', 'ignore', 'pipe'], env });
    child.stderr!.on('data', (d: Buffer) => {
      errors += d.toString();
      process.stderr.write(d);
    });
    children.push(child);
  }
  const pages = Array.from({ length: count }, (_, i) => [`http://localhost:${API_PORT_BASE + i}/api/dm/open/ping`, `http://localhost:${APP_PORT_BASE + i}/`]).flat();
  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (children.some((c) => c.exitCode !== null)) {
      await stopAll();
      throw new Error(`npm start's servers did not start (ports ${API_PORT_BASE}+, ${APP_PORT_BASE}+):\n${errors}`);
    }
    if ((await Promise.all(pages.map((u) => answers(u, 5000)))).every(Boolean)) break;
    if (Date.now() > deadline) {
      await stopAll();
      throw new Error(`npm start's servers did not answer within ${START_TIMEOUT_MS / 1000} s:\n${errors}`);
    }
    await new Promise((ok) => setTimeout(ok, 200));
  }
  return stopAll;
}
