import { spawn } from 'node:child_process';
import type { FullConfig } from '@playwright/test';
import { API_PORT_BASE, APP_PORT_BASE } from '../playwright.config';

const PING = '/api/dm/open/ping';
const START_TIMEOUT_MS = 60_000;

/** True when the address answers with a success within a few seconds. */
export async function answers(url: string, timeoutMs = 2000): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(timeoutMs) })).ok;
  } catch {
    return false;
  }
}

function urls(count: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < count; i++) out.push(`http://127.0.0.1:${API_PORT_BASE + i}${PING}`, `http://127.0.0.1:${APP_PORT_BASE + i}/`);
  return out;
}

const allAnswer = async (list: string[]) => (await Promise.all(list.map((u) => answers(u)))).every(Boolean);

/** One stand-in server and one app server per worker, in one child process; stopped at the end. */
export default async function globalSetup(config: FullConfig): Promise<(() => Promise<void>) | void> {
  const count = Math.max(1, config.workers);
  const wanted = urls(count);
  // Outside CI a developer may keep the servers running between runs.
  if (!process.env.CI && (await allAnswer(wanted))) return;

  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'devserver/index.ts',
      '--host',
      '127.0.0.1',
      '--port',
      String(API_PORT_BASE),
      '--app-port',
      String(APP_PORT_BASE),
      '--app-dir',
      'dist-e2e',
      '--instances',
      String(count),
      '--with-parent',
    ],
    { stdio: ['pipe', 'ignore', 'pipe'] },
  );
  let errors = '';
  child.stderr.on('data', (d: Buffer) => {
    errors += d.toString();
    process.stderr.write(d);
  });
  const exited = new Promise<number | null>((ok) => child.once('exit', (code) => ok(code)));

  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the stand-in servers did not start (ports ${API_PORT_BASE}+, ${APP_PORT_BASE}+ for ${count} workers):\n${errors}`);
    if (await allAnswer(wanted)) break;
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`the stand-in servers did not answer within ${START_TIMEOUT_MS / 1000} s:\n${errors}`);
    }
    await new Promise((ok) => setTimeout(ok, 100));
  }

  return async () => {
    if (child.exitCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };
}
