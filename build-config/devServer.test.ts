// @vitest-environment node
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

// The development server carries the demo build: it must not be reachable from other machines
// unless asked for.
describe('the development server', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['no setting', undefined, '127.0.0.1'],
    ['a blank setting', ' ', '127.0.0.1'],
    ['APP_HOST', '0.0.0.0', '0.0.0.0'],
  ])('listens on this machine only unless told: %s', async (_name, value, host) => {
    if (value !== undefined) vi.stubEnv('APP_HOST', value);
    const config = (await import('../vite.config')).default as { server?: { host?: unknown } };
    expect(config.server?.host).toBe(host);
  });
});

describe("the development server's proxy to the stand-in", () => {
  it('hands on the content pages and their reports, telling the stand-in it is a proxy', async () => {
    const config = (await import('../vite.config')).default as {
      server?: { proxy?: Record<string, { xfwd?: boolean }> };
    };
    const proxy = config.server?.proxy ?? {};
    expect(Object.keys(proxy)).toEqual(['/pages', '/api/dev']);
    // The x-forwarded-* headers are how the stand-in's controls know a request came through it.
    for (const p of Object.values(proxy)) expect(p.xfwd).toBe(true);
  });

  // What the stand-in answers a raw path through Vite's proxy (node's http.request sends the path
  // as given, where fetch and curl would normalise it).
  let servers: { stop: () => Promise<void>; appPort: number } | null = null;
  afterAll(async () => {
    await servers?.stop();
  });

  it('refuses a path with a dot segment, plain or encoded, before it reaches the stand-in', async () => {
    const { request } = await import('node:http');
    const { child, appPort } = await started();
    servers = {
      appPort,
      stop: () =>
        new Promise((ok) => {
          if (child.exitCode !== null) return ok();
          child.once('exit', () => ok());
          child.kill('SIGTERM');
        }),
    };
    const ask = (method: string, path: string) =>
      new Promise<{ status: number; body: string }>((ok, fail) => {
        const req = request({ host: '127.0.0.1', port: appPort, method, path }, (res) => {
          let body = '';
          res.on('data', (d: Buffer) => (body += d.toString()));
          res.on('end', () => ok({ status: res.statusCode ?? 0, body }));
        });
        req.on('error', fail);
        req.end(method === 'POST' ? '{}' : undefined);
      });
    const cases: [string, string, number][] = [
      ['POST', '/pages/../__dev/session', 400],
      ['GET', '/api/dev/../../__dev/requests', 400],
      ['GET', '/pages/%2e%2e/__dev/requests', 400],
      ['GET', '/pages/%2E./__dev/requests', 400],
      ['GET', '/pages/.%2E/__dev/requests', 400],
      ['GET', '/pages/%252e%252e/__dev/requests', 400],
      ['GET', '/pages/..\\__dev/requests', 400],
      ['GET', '/pages\\..\\__dev/requests', 400],
      ['GET', '/pages/..%5c__dev/requests', 400],
      ['GET', '/pages%2f..%2f__dev/requests', 400],
      ['GET', '/pages/./ProductDetail/801', 400],
      ['GET', '/api/dev/%2e/echo?answer=x', 400],
      // Normalised paths go on as before.
      ['GET', '/pages/ProductDetail/801?esld=e90', 200],
      ['GET', '/api/dev/echo?answer=..%2F..', 200],
    ];
    const got: [string, string, number][] = [];
    for (const [method, path] of cases) {
      const res = await ask(method, path);
      got.push([method, path, res.status]);
      expect(res.body).not.toMatch(/"token"|"authorization"/);
    }
    expect(got).toEqual(cases);
  }, 60_000);
});

/** A port nothing listens on now. */
async function freePort(): Promise<number> {
  const { createServer } = await import('node:net');
  return new Promise((ok) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => ok(port));
    });
  });
}

/**
 * `npm start`'s servers as `cmd args` starts them on ports of their own, once it says where to
 * open the app.
 */
async function started(cmd = process.execPath, args: string[] = ['scripts/start.mjs']) {
  const { spawn } = await import('node:child_process');
  const [apiPort, appPort] = [await freePort(), await freePort()];
  const child = spawn(cmd, args, {
    env: { ...process.env, DEVSERVER_PORT: String(apiPort), APP_PORT: String(appPort), CI: 'true' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout.on('data', (d: Buffer) => (out += d.toString()));
  await vi.waitFor(() => expect(out).toContain(`Open http://localhost:${appPort}/`), {
    timeout: 40_000,
    interval: 100,
  });
  return { child, apiPort, appPort };
}

/** True when the port can be taken again (no server of the start script is left on it). */
async function portFree(port: number): Promise<boolean> {
  const { createServer } = await import('node:net');
  return new Promise((ok) => {
    const s = createServer()
      .once('error', () => ok(false))
      .listen(port, '127.0.0.1', () => s.close(() => ok(true)));
  });
}

// `npm start` runs two servers: a signal to the start script alone (a process manager, an IDE's
// stop button) must stop both, or the next start fails on a port still taken.
describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops both servers on %s to the start script',
    async (signal) => {
      const { child, apiPort, appPort } = await started();
      // The page the frame of a content item asks goes through the proxy to the stand-in, once.
      const res = await fetch(`http://localhost:${appPort}/pages/ProductDetail/801?esld=e90`, {
        headers: { referer: `http://localhost:${appPort}/`, 'sec-fetch-dest': 'iframe' },
        redirect: 'manual',
      });
      expect(res.status).toBe(200);
      const exited = new Promise((ok) => child.once('exit', ok));
      child.kill(signal);
      await exited;
      await vi.waitFor(
        async () => expect([await portFree(apiPort), await portFree(appPort)]).toEqual([true, true]),
        { timeout: 10_000, interval: 100 },
      );
    },
    60_000,
  );
});

// Whoever started it going must take both servers along: npm, sent a SIGTERM, ends without handing
// it on to the script it runs through a shell, and a parent killed outright hands on nothing.
describe('npm start, when what started it goes', () => {
  it.each([
    { how: "SIGTERM to npm's pid", cmd: 'npm', args: ['start'], signal: 'SIGTERM' },
    {
      how: 'its shell killed outright',
      cmd: 'sh',
      args: ['-c', 'node scripts/start.mjs; true'],
      signal: 'SIGKILL',
    },
  ] as const)(
    'stops both servers: $how',
    async ({ cmd, args, signal }) => {
      const { child, apiPort, appPort } = await started(cmd, [...args]);
      expect([await portFree(apiPort), await portFree(appPort)]).toEqual([false, false]);
      child.kill(signal);
      await vi.waitFor(
        async () => expect([await portFree(apiPort), await portFree(appPort)]).toEqual([true, true]),
        { timeout: 15_000, interval: 100 },
      );
    },
    70_000,
  );
});
