import type { Hono } from 'hono';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readUnder } from './static.ts';

const PAGES = join(dirname(fileURLToPath(import.meta.url)), 'static', 'pages');

/** "/pages/*" from static/pages; "/pages/<Page>/<id>" is the page of an item ("…Detail/<id>", as content links are). */
export function servePages(app: Hono): void {
  app.get('/pages/*', async (c) => {
    const item = /^\/pages\/(\w+)\/\d+$/.exec(c.req.path);
    const hit = await readUnder(PAGES, item ? `/${item[1]}.html` : c.req.path.slice('/pages'.length));
    if (!hit) return c.text('no such page', 404);
    return c.body(new Uint8Array(hit.data), 200, { 'content-type': hit.type, 'cache-control': 'no-cache' });
  });
}

/**
 * The sample content pages on the app's own origin, as the merchant's pages are on a content host
 * of the app: "/pages/*" from static/pages, and "/api/dev/*" handed to the stand-in server so that
 * a page's own reports (the leave report) reach its request log.
 */
export function serveContentPages(web: Hono, apiOrigin: string): void {
  servePages(web);
  web.all('/api/dev/*', async (c) => {
    const url = new URL(c.req.url);
    const method = c.req.method;
    const body = method === 'GET' || method === 'HEAD' ? undefined : await c.req.arrayBuffer();
    const headers: Record<string, string> = {};
    const type = c.req.header('content-type');
    if (type) headers['content-type'] = type;
    const res = await fetch(apiOrigin + url.pathname + url.search, { method, headers, body });
    return new Response(res.body, { status: res.status, headers: { 'content-type': res.headers.get('content-type') ?? 'text/plain' } });
  });
}
