import { spawn, type ChildProcess } from 'node:child_process';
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
  for (let i = 0; i < count; i++)
    out.push(`http://127.0.0.1:${API_PORT_BASE + i}${PING}`, `http://127.0.0.1:${APP_PORT_BASE + i}/`);
  return out;
}

const allAnswer = async (list: string[], timeoutMs?: number) =>
  (await Promise.all(list.map((u) => answers(u, timeoutMs)))).every(Boolean);

/** Stops a child: SIGTERM, then SIGKILL when it has not gone after `graceMs`. */
export function stopChild(child: ChildProcess, graceMs = 5000): Promise<void> {
  return new Promise((ok) => {
    if (child.exitCode !== null || child.signalCode !== null) return ok();
    const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      ok();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Waits until every address answers. Throws `failed(why)` when a child ends first or the time is
 * up, after `giveUp` has dealt with the children.
 */
export async function untilAnswering(
  children: ChildProcess[],
  list: string[],
  o: {
    timeoutMs: number;
    pollMs: number;
    answerMs?: number;
    giveUp: () => Promise<void> | void;
    failed: (why: 'exited' | 'late') => Error;
  },
): Promise<void> {
  const deadline = Date.now() + o.timeoutMs;
  for (;;) {
    if (children.some((c) => c.exitCode !== null)) {
      await o.giveUp();
      throw o.failed('exited');
    }
    if (await allAnswer(list, o.answerMs)) return;
    if (Date.now() > deadline) {
      await o.giveUp();
      throw o.failed('late');
    }
    await new Promise((ok) => setTimeout(ok, o.pollMs));
  }
}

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
  await untilAnswering([child], wanted, {
    timeoutMs: START_TIMEOUT_MS,
    pollMs: 100,
    // An exited child needs nothing; one that does not answer is killed.
    giveUp: () => void (child.exitCode === null && child.kill('SIGKILL')),
    failed: (why) =>
      new Error(
        why === 'exited'
          ? `the stand-in servers did not start (ports ${API_PORT_BASE}+, ${APP_PORT_BASE}+ for ${count} workers):\n${errors}`
          : `the stand-in servers did not answer within ${START_TIMEOUT_MS / 1000} s:\n${errors}`,
      ),
  });
  return () => stopChild(child);
}
