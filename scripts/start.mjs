// npm start: install what is missing, start the stand-in server and the app, print the address.
//
// DEVSERVER_PORT (8787) and APP_PORT (5173) move the two servers, so that the browser tests can
// start this very script beside a developer's own `npm start`: the app is then built against that
// stand-in, and the stand-in lets that app's origin read its answers.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensurePackages } from './ensure.mjs';

export const DEFAULT_API_PORT = 8787;
export const DEFAULT_APP_PORT = 5173;

/** The environment of the two servers for the given ports (the defaults need nothing more). */
export function startEnv(apiPort, appPort, env = process.env) {
  const out = { ...env, DEVSERVER_PORT: String(apiPort), APP_PORT: String(appPort) };
  if (apiPort !== DEFAULT_API_PORT) {
    out.VITE_API_HOST_DEV = `http://localhost:${apiPort}/`;
    out.VITE_OBS_HOST_TEST = `http://localhost:${apiPort}`;
  }
  if (appPort !== DEFAULT_APP_PORT) {
    const own = [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`];
    out.DEVSERVER_ORIGINS = [...own, ...(env.DEVSERVER_ORIGINS ?? '').split(',').filter(Boolean)].join(',');
  }
  return out;
}

/**
 * Starts both servers as children of this process (node itself, not npx, whose wrapper does not
 * hand a SIGTERM on and would leave a server holding its port). Each child also stops when its
 * stdin closes, so that even a killed start script leaves no server behind.
 */
export function startServers({
  apiPort = DEFAULT_API_PORT,
  appPort = DEFAULT_APP_PORT,
  onReady,
  quiet = false,
} = {}) {
  const require = createRequire(import.meta.url);
  const env = startEnv(apiPort, appPort);
  const out = quiet ? 'ignore' : 'inherit';
  const api = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/index.ts', '--port', String(apiPort), '--with-parent'],
    {
      stdio: ['pipe', 'pipe', out],
      env,
    },
  );
  // Ready once both say so: the app's first page asks the stand-in at once.
  let waiting = 2;
  const ready = () => {
    waiting -= 1;
    if (waiting === 0) onReady?.();
  };
  api.stdout.on('data', (d) => {
    const text = d.toString();
    if (!quiet) process.stdout.write(text);
    if (text.includes('stand-in server on')) ready();
  });
  const app = spawn(
    process.execPath,
    [
      join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js'),
      '--port',
      String(appPort),
      '--strictPort',
      '--clearScreen',
      'false',
    ],
    {
      stdio: ['pipe', 'pipe', out],
      env,
    },
  );
  app.stdout.on('data', (d) => {
    const text = d.toString();
    if (!quiet) process.stdout.write(text);
    if (text.includes('ready in')) ready();
  });
  const children = [api, app];
  let stopping = null;
  const stop = () => {
    stopping ??= Promise.all(
      children.map(
        (c) =>
          new Promise((ok) => {
            if (c.exitCode !== null || c.signalCode !== null) return ok();
            c.once('exit', ok);
            c.kill('SIGTERM');
            setTimeout(() => c.kill('SIGKILL'), 5000).unref();
          }),
      ),
    );
    return stopping;
  };
  return { children, stop };
}

/** A process's parent and state from /proc (Linux), or null where there is none to read. */
function procStat(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name, in parentheses, may itself hold spaces or parentheses.
    const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { state, ppid: Number(ppid) };
  } catch {
    return null;
  }
}

/** Whether `pid` still runs: a zombie, ended but not yet reaped by its parent, does not. */
export function isRunning(pid) {
  const stat = procStat(pid);
  if (stat) return stat.state !== 'Z' && stat.state !== 'X';
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/**
 * The processes whose end should end the servers: the parent, and under `npm start` npm itself,
 * which runs this script through a shell and, sent a SIGTERM, ends without handing it on (the
 * shell goes with it or stays, and either way this script would be left with both ports).
 */
export function watchedAncestors(env = process.env, ppid = process.ppid) {
  const watched = [ppid];
  if (!env.npm_lifecycle_event) return watched;
  let pid = ppid;
  for (let depth = 0; depth < 3 && pid > 1; depth += 1) {
    let cmd = '';
    try {
      cmd = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
    } catch {
      break;
    }
    if (/(^|[/\\\0])npm(-cli\.js)?(\0| |$)/.test(cmd)) {
      if (!watched.includes(pid)) watched.push(pid);
      break;
    }
    const up = procStat(pid)?.ppid;
    if (!up) break;
    pid = up;
  }
  return watched;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensurePackages();
  const apiPort = Number(process.env.DEVSERVER_PORT || DEFAULT_API_PORT);
  const appPort = Number(process.env.APP_PORT || DEFAULT_APP_PORT);
  const servers = startServers({
    apiPort,
    appPort,
    onReady: () => {
      console.log(
        `\n  Open http://localhost:${appPort}/ in a browser at phone size (for example 360 x 800 in the device toolbar).`,
      );
      console.log(`  Stand-in server: http://localhost:${apiPort}/  (Ctrl-C stops both)\n`);
    },
  });
  let code = 0;
  const leave = (c) => {
    code ||= c;
    void servers.stop().then(() => process.exit(code));
  };
  process.on('SIGINT', () => leave(0));
  process.on('SIGTERM', () => leave(0));
  process.on('SIGHUP', () => leave(0));
  // Started by the browser tests: stop when the test runner goes, even when it is killed.
  if (process.argv.includes('--with-parent')) {
    process.stdin.on('close', () => leave(0));
    process.stdin.resume();
  }
  // The process that started this one gone (npm sent a SIGTERM, a parent killed outright): stop.
  // A new parent (the old one gone, this one handed to init) counts too: the old pid may be reused.
  const watched = watchedAncestors();
  const parent = process.ppid;
  const parentWatch = setInterval(() => {
    if (process.ppid !== parent || watched.some((pid) => !isRunning(pid))) {
      clearInterval(parentWatch);
      leave(0);
    }
  }, 250);
  // One server gone (a port taken, a crash) is no working app: stop the other one too.
  for (const c of servers.children) c.on('exit', (status) => leave(status ?? 1));
}
