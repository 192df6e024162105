import type { HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { newToken, type DevContext, type DevState, type RouteModule } from './core.ts';
import { serveStaticFiles } from './static.ts';
import { observeItems } from './contentPages.ts';

const here = dirname(fileURLToPath(import.meta.url));

/** A token older than this is renewed: the answer carries a new Authorization header. */
const RENEW_AFTER_MS = 30 * 60 * 1000;

/** The origins of the app's own dev server (`npm start`); the browser tests add theirs. */
export const DEV_ORIGINS: readonly string[] = ['http://localhost:5173', 'http://127.0.0.1:5173'];

/** True for an address of this machine: 127.0.0.0/8 and ::1, also as IPv4-mapped IPv6. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

const LOOPBACK_NAMES = new Set(['localhost', '[::1]']);

function newState(): DevState {
  return { requests: [], sessions: new Map(), failures: [], renewNext: false, areas: new Map() };
}

export interface DevAppOptions {
  /** Origins whose pages may read the answers (CORS); DEV_ORIGINS when left out. */
  origins?: readonly string[];
}

export async function createDevApp(options: DevAppOptions = {}): Promise<{ app: Hono; ctx: DevContext }> {
  const origins = new Set(options.origins ?? DEV_ORIGINS);
  const state = newState();
  const app = new Hono();

  const ctx: DevContext = {
    state,
    area<T>(name: string, init: () => T): T {
      if (!state.areas.has(name)) state.areas.set(name, init());
      return state.areas.get(name) as T;
    },
    session(c) {
      const token = c.req.header('authorization') ?? '';
      return token ? (state.sessions.get(token) ?? null) : null;
    },
    signIn(identity, userId, merchantsId) {
      const token = newToken();
      state.sessions.set(token, { token, identity, userId, merchantsId, issuedAt: Date.now() });
      return token;
    },
    fail(c, code, status = 500) {
      c.header('x-error-code', code);
      return c.text('', status as 500);
    },
    async body<T>(c: Parameters<DevContext['body']>[0]) {
      const text = await c.req.text();
      if (!text) return null;
      try {
        return JSON.parse(text) as T;
      } catch {
        return null;
      }
    },
  };

  app.use(
    '*',
    cors({
      // Only the app's own pages may read answers: a page of any other site gets no
      // Access-Control-Allow-Origin, so the browser keeps tokens and demo data from it.
      origin: (origin) => (origins.has(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'Accept-Language'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Authorization', 'x-error-code'],
      maxAge: 600,
    }),
  );

  // Log every API request so that tests can check what the app sent (not the content pages' own
  // look-ups of an item, made inside this process).
  app.use('/api/*', async (c, next) => {
    if (c.req.header('x-content-page') && !(c.env as Partial<HttpBindings> | undefined)?.incoming)
      return next();
    const contentType = c.req.header('content-type') ?? null;
    let body: unknown = null;
    if (c.req.method !== 'GET') {
      const raw = await c.req.raw.clone().text();
      if (contentType?.startsWith('multipart/')) body = { multipart: true, length: raw.length };
      else {
        try {
          body = raw ? JSON.parse(raw) : null;
        } catch {
          body = raw;
        }
      }
    }
    state.requests.push({
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      authorization: c.req.header('authorization') ?? null,
      contentType,
      body,
      at: Date.now(),
    });
    if (state.requests.length > 2000) state.requests.splice(0, 1000);
    await next();
  });

  // The items of the answers, for the content pages that show them.
  observeItems(app, ctx);

  // Planned failures and token renewal.
  app.use('/api/*', async (c, next) => {
    const i = state.failures.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === c.req.method) &&
        (f.path.endsWith('*') ? c.req.path.startsWith(f.path.slice(0, -1)) : c.req.path === f.path),
    );
    if (i >= 0) {
      const f = state.failures[i];
      if (--f.times <= 0) state.failures.splice(i, 1);
      if (f.code) c.header('x-error-code', f.code);
      return c.body(f.body ?? '', f.status as 500);
    }
    await next();
    const s = ctx.session(c);
    if (s && (state.renewNext || Date.now() - s.issuedAt > RENEW_AFTER_MS)) {
      state.renewNext = false;
      const token = newToken();
      state.sessions.set(token, { ...s, token, issuedAt: Date.now() });
      c.res.headers.set('Authorization', token);
    }
  });

  // The controls hand out tokens and show logged passwords: they answer only a caller on this
  // machine (the socket's own remote address; a header can be forged), only under a loopback
  // name (a foreign name pointed at 127.0.0.1 is a rebinding page), and never a foreign page.
  // A request handed in without a socket (app.request in unit tests) never left the process.
  app.use('/__dev/*', async (c, next) => {
    const incoming = (c.env as Partial<HttpBindings> | undefined)?.incoming;
    const hostname = new URL(c.req.url).hostname;
    const origin = c.req.header('origin');
    const local =
      (!incoming || isLoopback(incoming.socket.remoteAddress)) &&
      (LOOPBACK_NAMES.has(hostname) || isLoopback(hostname)) &&
      (origin === undefined || origins.has(origin));
    if (!local) return c.text("the stand-in server's controls answer only on this machine", 403);
    await next();
  });

  // Controls of the stand-in server itself (see devserver/README.md).
  app.get('/__dev/requests', (c) => c.json(state.requests));
  app.delete('/__dev/requests', (c) => {
    state.requests.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__dev/fail', async (c) => {
    const b =
      (await ctx.body<
        Partial<{
          method: string;
          path: string;
          status: number;
          code: string | null;
          times: number;
          body: string;
        }>
      >(c)) ?? {};
    if (!b.path) return c.json({ error: 'path is required' }, 400);
    // A status outside 200..599 cannot be answered and would break the matching request instead.
    if (b.status !== undefined && !(Number.isInteger(b.status) && b.status >= 200 && b.status <= 599))
      return c.json({ error: 'status must be an integer from 200 to 599' }, 400);
    state.failures.push({
      method: b.method,
      path: b.path,
      status: b.status ?? 500,
      code: b.code === undefined ? null : b.code,
      times: b.times ?? 1,
      body: b.body,
    });
    return c.json({ ok: true });
  });
  app.post('/__dev/renew-next', (c) => {
    state.renewNext = true;
    return c.json({ ok: true });
  });
  app.post('/__dev/session', async (c) => {
    const b =
      (await ctx.body<{ identity?: 'agent' | 'employees'; userId?: number; merchantsId?: number }>(c)) ?? {};
    return c.json({ token: ctx.signIn(b.identity ?? 'employees', b.userId ?? 1, b.merchantsId ?? null) });
  });
  app.post('/__dev/reset', (c) => {
    state.requests.length = 0;
    state.sessions.clear();
    state.failures.length = 0;
    state.renewNext = false;
    state.areas.clear();
    return c.json({ ok: true });
  });

  // Every file of routes/ adds the paths of one business area.
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as RouteModule;
    mod.register(app, ctx);
  }

  serveStaticFiles(app, join(here, 'static'));
  // The demo data names the app's own default pictures ("/images/blank-icon.png" as a merchant's
  // logo) by paths of this host: they are served here as the app serves them.
  serveStaticFiles(app, join(here, '..', 'public'), '/images/');
  app.all('/api/*', (c) => c.text('no such path on the stand-in server: ' + c.req.path, 404));
  return { app, ctx };
}
