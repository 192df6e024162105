/*
 * Checks who can reach the development server and who may read its answers. Some cases start real
 * servers and fetch from them over the machine's own addresses; the rest hand requests to the app
 * in-process and state the remote address themselves through from(). The API answers any address,
 * while the paths under /__dev need a loopback socket, a local host name, no foreign page and no
 * sign of a proxy. The last cases cover rewriting the port in the text of a served app.
 */
import { networkInterfaces } from 'node:os';
import { afterEach, describe, expect, it } from 'vitest';
import { createDevApp, isLoopback } from './app.ts';
import { appOrigins, optionsFrom, retarget, startDevServers, type DevServers } from './serve.ts';

/** A request as @hono/node-server hands it in: the socket's remote address in c.env.incoming. */
const from = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } });

/** An IPv4 address of this machine that is not loopback, if it has one. */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

/**
 * Held outside the tests so that afterEach closes the server even when an assertion fails. It is
 * set back to null, so a later case that starts none doesn't close the same server twice.
 */
let running: DevServers | null = null;
afterEach(async () => {
  await running?.close();
  running = null;
});

describe('where the stand-in server listens', () => {
  // An empty variable counts as not set and leaves the loopback default, and the --host flag wins
  // over the variable.
  it.each([
    [[], {}, '127.0.0.1'],
    [[], { DEVSERVER_HOST: '' }, '127.0.0.1'],
    [[], { DEVSERVER_HOST: '0.0.0.0' }, '0.0.0.0'],
    [['--host', '::1'], { DEVSERVER_HOST: '0.0.0.0' }, '::1'],
  ])('flags %j and variables %j listen on %s', (argv, env, host) => {
    expect(optionsFrom(argv, env).host).toBe(host);
  });

  // Starting a server loads every routes file, which takes a while on a busy machine.
  const START_MS = 30_000;

  it(
    "by default takes this machine's loopback address only",
    async () => {
      // Port 0 lets the system pick a free port, so this can run beside a development server
      // already in use. The real port is then read from apiPorts.
      running = await startDevServers({ ...optionsFrom([], {}), port: 0 });
      const url = `http://127.0.0.1:${running.apiPorts[0]}/api/dm/open/ping`;
      expect((await fetch(url)).status).toBe(200);
    },
    START_MS,
  );

  it.skipIf(!lanAddress)(
    'is not reached through another address of this machine',
    async () => {
      running = await startDevServers({ ...optionsFrom([], {}), port: 0 });
      // Nothing listens on that address, so the connection itself fails and fetch rejects; there
      // is no status to check.
      await expect(fetch(`http://${lanAddress}:${running.apiPorts[0]}/api/dm/open/ping`)).rejects.toThrow();
    },
    START_MS,
  );

  it.skipIf(!lanAddress)(
    'listening on every address, answers the API but not the controls from outside',
    async () => {
      // Listening on every address includes loopback, so a single server can be asked from both
      // sides: the same control path gives 403 by the LAN address and 200 by 127.0.0.1.
      running = await startDevServers({ ...optionsFrom([], { DEVSERVER_HOST: '0.0.0.0' }), port: 0 });
      const port = running.apiPorts[0];
      expect((await fetch(`http://${lanAddress}:${port}/api/dm/open/ping`)).status).toBe(200);
      // Sent to this machine's LAN address, the request's socket comes from that address too.
      expect((await fetch(`http://${lanAddress}:${port}/__dev/requests`)).status).toBe(403);
      expect((await fetch(`http://127.0.0.1:${port}/__dev/requests`)).status).toBe(200);
    },
    START_MS,
  );
});

describe('which pages may read the answers', () => {
  // An origin has to match as a whole. Another port is refused, and so is a name that merely
  // begins with an allowed origin. The text 'null' is what browsers send for a page without an
  // origin of its own, whereas the null in the second column means that the header is absent.
  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['https://evil.example', null],
    ['http://localhost:5174', null],
    ['http://127.0.0.1:5173.evil.example', null],
    ['null', null],
  ])('origin %s is answered with %s', async (origin, allowed) => {
    const { app } = await createDevApp();
    const get = await app.request('/api/dm/open/ping', { headers: { Origin: origin } });
    expect(get.headers.get('access-control-allow-origin')).toBe(allowed);
    // Browsers send this request ahead of a POST with an authorization header and go by its
    // answer, so it has to give the same verdict as the plain GET.
    const preflight = await app.request('/api/dm/open/ping', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('a request of no page (no Origin) gets no allowance', async () => {
    const { app } = await createDevApp();
    expect((await app.request('/api/dm/open/ping')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('the served apps and DEVSERVER_ORIGINS extend the list', async () => {
    // Spaces around the entries are trimmed, and the comma at the end adds no empty entry.
    const o = optionsFrom(['--app-dir', 'dist-e2e', '--app-port', '14300', '--instances', '2'], {
      DEVSERVER_ORIGINS: ' https://phone.test , http://10.0.0.5:5173,',
    });
    expect(o.origins).toEqual(['https://phone.test', 'http://10.0.0.5:5173']);
    // Each instance takes the next port, here 14300 and 14301, and each port is listed under both
    // loopback names, since a browser treats those as different origins.
    expect(appOrigins(14300, 2)).toEqual([
      'http://127.0.0.1:14300',
      'http://localhost:14300',
      'http://127.0.0.1:14301',
      'http://localhost:14301',
    ]);
    const { app } = await createDevApp({ origins: [...appOrigins(14300, 2), ...o.origins!] });
    for (const origin of ['http://localhost:14301', 'https://phone.test', 'http://10.0.0.5:5173']) {
      const res = await app.request('/api/dm/open/ping', { headers: { Origin: origin } });
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    }
    // Given a list, the dev origins are only those it names.
    const res = await app.request('/api/dm/open/ping', { headers: { Origin: 'http://localhost:14302' } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the controls answer only on this machine', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.1', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    ['128.0.0.1', false],
    ['', false],
  ])('remote address %j is loopback: %s', async (address, local) => {
    expect(isLoopback(address)).toBe(local);
    const { app } = await createDevApp();
    const res = await app.request('/__dev/requests', {}, from(address));
    expect(res.status).toBe(local ? 200 : 403);
  });

  it.each([
    ['GET', '/__dev/requests'],
    ['DELETE', '/__dev/requests'],
    ['POST', '/__dev/session'],
    ['POST', '/__dev/fail'],
    ['POST', '/__dev/renew-next'],
    ['POST', '/__dev/reset'],
    ['GET', '/__dev/image-hits'],
  ])('%s %s from another machine is refused before it acts', async (method, path) => {
    const { app, ctx } = await createDevApp();
    // Gives the controls something to reveal or change: one session, and one logged request from
    // the ping below.
    const token = ctx.signIn('employees', 1, 1);
    await app.request('/api/dm/open/ping', { headers: { Authorization: token } }, from('127.0.0.1'));
    const res = await app.request(
      path,
      { method, body: method === 'POST' ? '{"path":"/api/dm/open/ping"}' : undefined },
      from('192.168.1.20'),
    );
    expect(res.status).toBe(403);
    expect(await res.text()).not.toContain('dev.');
    // Nothing changed: the session, the log and the answers stay as they were.
    expect([...ctx.state.sessions.keys()]).toEqual([token]);
    // The log still holds the ping alone, so a refused control request isn't recorded either.
    expect(ctx.state.requests.map((r) => r.authorization)).toEqual([token]);
    expect([ctx.state.failures.length, ctx.state.renewNext]).toEqual([0, false]);
  });

  // The socket comes from this machine in all four rows, so the outcome rests on the host name in
  // the URL and the Origin header. A page elsewhere can make a local browser send such requests,
  // which is why the socket address isn't enough.
  it.each([
    [
      'a loopback socket under a foreign name (a rebinding page)',
      'http://evil.example:8787/__dev/requests',
      {},
      403,
    ],
    [
      'a loopback socket from a foreign page',
      'http://127.0.0.1:8787/__dev/requests',
      { Origin: 'https://evil.example' },
      403,
    ],
    [
      "a loopback socket from the app's own page",
      'http://localhost:8787/__dev/requests',
      { Origin: 'http://localhost:5173' },
      200,
    ],
    ['a loopback socket under [::1]', 'http://[::1]:8787/__dev/requests', {}, 200],
  ])('%s', async (_, url, headers, status) => {
    const { app } = await createDevApp();
    expect((await app.request(url, { headers }, from('127.0.0.1'))).status).toBe(status);
  });

  // A proxy on this machine (the development server's) makes every caller of its own look local.
  it.each([
    ['x-forwarded-for', '192.168.1.20'],
    ['x-forwarded-host', 'localhost:5173'],
    ['x-forwarded-proto', 'http'],
    ['X-Forwarded-Port', '5173'],
    ['forwarded', 'for=192.168.1.20'],
  ])('a loopback request that came through a proxy (%s) is refused', async (name, value) => {
    const { app, ctx } = await createDevApp();
    // One control that reads and one that changes something; the session count below shows that
    // the second didn't act.
    for (const [method, path] of [
      ['GET', '/__dev/requests'],
      ['POST', '/__dev/session'],
    ]) {
      const res = await app.request(
        `http://127.0.0.1:8787${path}`,
        { method, headers: { [name]: value } },
        from('127.0.0.1'),
      );
      expect(res.status, path).toBe(403);
    }
    expect(ctx.state.sessions.size).toBe(0);
    // The pages and their reports come through the app's own proxy, and are answered.
    const page = await app.request(
      'http://127.0.0.1:8787/api/dev/echo?answer=ok',
      { headers: { [name]: value } },
      from('127.0.0.1'),
    );
    expect(await page.text()).toBe('ok');
  });

  // Other tests rely on this: they set up their data through /__dev paths with a plain app.request
  // and no remote address.
  it('a request handed in without a socket (in-process) is answered', async () => {
    const { app } = await createDevApp();
    expect((await app.request('/__dev/requests')).status).toBe(200);
  });

  it('the API itself answers any address', async () => {
    const { app } = await createDevApp();
    expect((await app.request('/api/dm/open/ping', {}, from('192.168.1.20'))).status).toBe(200);
  });
});

describe('the app served to each browser-test worker', () => {
  // Only the port of a loopback URL is rewritten, wherever it occurs in the text. A longer number
  // that begins with the same digits, another host and the bare number stay as they are.
  it.each([
    ['"http://127.0.0.1:18900/"', '"http://127.0.0.1:18903/"'],
    [
      'a="http://localhost:18900",b="http://127.0.0.1:18900/api"',
      'a="http://localhost:18903",b="http://127.0.0.1:18903/api"',
    ],
    ['"http://127.0.0.1:189001/"', '"http://127.0.0.1:189001/"'],
    ['"http://10.0.0.1:18900/"', '"http://10.0.0.1:18900/"'],
    ['x=18900', 'x=18900'],
  ])('%s talks to %s', (text, want) => {
    expect(retarget(text, 18900, 18903)).toBe(want);
  });

  it('the first one is served as built', () => {
    // With equal ports the text must come back unchanged.
    expect(retarget('"http://127.0.0.1:18900/"', 18900, 18900)).toBe('"http://127.0.0.1:18900/"');
  });
});
