/*
 * Starts the development API on one port and, when --app-dir is given, a second server on its own
 * port for a built app. Both listen on the same host, and the content pages of the second are
 * given the first one's address.
 */
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { resolve } from 'node:path';
import { createDevApp } from './app.ts';
import { readUnder } from './static.ts';
import { serveContentPages } from './contentPages.ts';

function arg(name: string, fallback: string): string {
  // The value is the argument after the name, as in "--port 9000". A name standing last, or
  // followed by an empty value, gives the fallback.
  const i = process.argv.indexOf('--' + name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const port = Number(arg('port', process.env.DEVSERVER_PORT ?? '8787'));
const appDir = arg('app-dir', '');
const appPort = Number(arg('app-port', '4173'));
const host = arg('host', '0.0.0.0');

const { app } = await createDevApp();
serve({ fetch: app.fetch, port, hostname: host }, () => {
  console.log(`stand-in server on http://localhost:${port}/`);
});

// Serves a built app (the browser tests use this): files of the folder, else index.html.
if (appDir) {
  const root = resolve(appDir);
  const web = new Hono();
  // Registered before the catch-all route, because Hono tries handlers in the order they were
  // added and '*' would otherwise answer these paths first.
  serveContentPages(web, `http://127.0.0.1:${port}`);
  web.get('*', async (c) => {
    // A path with no file gets index.html, so an address that only the app's own router knows
    // still loads. The 404 is left for a folder without index.html.
    const hit = (await readUnder(root, c.req.path)) ?? (await readUnder(root, '/index.html'));
    if (!hit) return c.text('not built: ' + root, 404);
    return c.body(new Uint8Array(hit.data), 200, { 'content-type': hit.type });
  });
  serve({ fetch: web.fetch, port: appPort, hostname: host }, () => {
    console.log(`app on http://localhost:${appPort}/`);
  });
}
