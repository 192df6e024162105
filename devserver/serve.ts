import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { resolve } from 'node:path';
import { createDevApp, DEV_ORIGINS } from './app.ts';
import { readUnder } from './static.ts';
import { serveContentPages } from './contentPages.ts';
import { isPicturePath } from '../build-config/missingPictures.ts';

export interface DevServerOptions {
  /** Listening address of every server started. */
  host: string;
  /** The first API port; instance i listens on port + i. */
  port: number;
  /** How many stand-in servers to start, each with its own data (1 unless told). */
  instances?: number;
  /** A built app to serve too, instance i on appPort + i, talking to API port + i. */
  appDir?: string;
  appPort?: number;
  /** Origins allowed besides the dev ones and those of the served apps. */
  origins?: readonly string[];
}

export interface DevServers {
  /** The ports actually taken (port 0 asks the system for a free one). */
  apiPorts: number[];
  appPorts: number[];
  close(): Promise<void>;
}

/** Where the servers listen unless DEVSERVER_HOST or --host says otherwise: this machine only. */
export const DEFAULT_HOST = '127.0.0.1';

/**
 * The options of the command line: flags (--port, --host, --app-dir, --app-port, --instances)
 * win over the variables DEVSERVER_PORT, DEVSERVER_HOST and DEVSERVER_ORIGINS (comma separated).
 */
export function optionsFrom(
  argv: readonly string[],
  env: Record<string, string | undefined>,
): DevServerOptions {
  const arg = (name: string) => {
    const i = argv.indexOf('--' + name);
    return i >= 0 && argv[i + 1] ? argv[i + 1] : undefined;
  };
  const appDir = arg('app-dir');
  return {
    host: arg('host') ?? (env.DEVSERVER_HOST || DEFAULT_HOST),
    port: Number(arg('port') ?? (env.DEVSERVER_PORT || '8787')),
    instances: Number(arg('instances') ?? '1'),
    appDir,
    appPort: Number(arg('app-port') ?? '4173'),
    origins: (env.DEVSERVER_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
  };
}

const TEXT = /^(text\/|application\/(json|manifest\+json|javascript))/;

/** The origins under which the app is served for the browser tests. */
export function appOrigins(appPort: number, instances: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < instances; i++)
    out.push(`http://127.0.0.1:${appPort + i}`, `http://localhost:${appPort + i}`);
  return out;
}

/**
 * The built app has its API address fixed at build time (the first port). The copy served for
 * instance i is pointed at API port + i, so each browser-test worker has a server of its own.
 */
export function retarget(text: string, fromPort: number, toPort: number): string {
  if (fromPort === toPort) return text;
  return text.replace(
    new RegExp(`(//(?:127\\.0\\.0\\.1|localhost)):${fromPort}(?!\\d)`, 'g'),
    `$1:${toPort}`,
  );
}

function listen(fetch: Hono['fetch'], port: number, host: string): Promise<ServerType> {
  return new Promise((ok, fail) => {
    const server = serve({ fetch, port, hostname: host }, () => ok(server));
    server.once('error', fail);
  });
}

function portOf(server: ServerType): number {
  const a = server.address();
  return typeof a === 'object' && a ? a.port : 0;
}

function close(server: ServerType): Promise<void> {
  return new Promise((ok) => {
    server.close(() => ok());
    // Kept-alive browser connections would hold the port until they time out.
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}

export async function startDevServers(o: DevServerOptions): Promise<DevServers> {
  const instances = Math.max(1, o.instances ?? 1);
  const appPort = o.appPort ?? 4173;
  const origins = [...DEV_ORIGINS, ...(o.appDir ? appOrigins(appPort, instances) : []), ...(o.origins ?? [])];
  const servers: ServerType[] = [];
  const apiPorts: number[] = [];
  const appPorts: number[] = [];
  const stop = () => Promise.all(servers.map(close)).then(() => undefined);
  try {
    for (let i = 0; i < instances; i++) {
      const { app } = await createDevApp({ origins });
      const api = await listen(app.fetch, o.port === 0 ? 0 : o.port + i, o.host);
      servers.push(api);
      apiPorts.push(portOf(api));
    }
    if (o.appDir) {
      const root = resolve(o.appDir);
      for (let i = 0; i < instances; i++) {
        const web = new Hono();
        const target = apiPorts[i];
        serveContentPages(web, `http://127.0.0.1:${target}`);
        web.get('*', async (c) => {
          // A missing picture is a 404, not the page: the single-page fallback would hide it.
          const hit =
            (await readUnder(root, c.req.path)) ??
            (isPicturePath(c.req.path) ? null : await readUnder(root, '/index.html'));
          if (!hit)
            return c.text(
              isPicturePath(c.req.path) ? 'no such picture: ' + c.req.path : 'not built: ' + root,
              404,
            );
          const body = TEXT.test(hit.type)
            ? retarget(hit.data.toString('utf8'), o.port, target)
            : new Uint8Array(hit.data);
          return c.body(body, 200, { 'content-type': hit.type });
        });
        const server = await listen(web.fetch, appPort === 0 ? 0 : appPort + i, o.host);
        servers.push(server);
        appPorts.push(portOf(server));
      }
    }
  } catch (e) {
    await stop();
    throw e;
  }
  return { apiPorts, appPorts, close: stop };
}
