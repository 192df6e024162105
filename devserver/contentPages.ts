import type { Hono } from 'hono';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readUnder } from './static.ts';

const PAGES = join(dirname(fileURLToPath(import.meta.url)), 'static', 'pages');

/** "/pages/*" from static/pages; "/pages/<Page>/<id>" is the page of an item ("…Detail/<id>", as content links are). */
/** One sample page per page name a content page can report; the order page has an empty title. */
export const ITEM_PAGES = ['BusinessCard', 'CourseDetail', 'ECouponDetail', 'HospitalDetail', 'OrderDetail', 'ProductDetail', 'ScienceDetail', 'ShareDetail'];

async function itemPage(name: string): Promise<string | null> {
  if (!ITEM_PAGES.includes(name)) return null;
  const template = await readUnder(PAGES, '/item.html');
  if (!template) return null;
  const title = name === 'OrderDetail' ? '' : `示例页 ${name}`;
  return template.data.toString('utf8').replaceAll('{{title}}', title).replaceAll('{{name}}', name);
}

export function servePages(app: Hono): void {
  app.get('/pages/*', async (c) => {
    const item = /^\/pages\/(\w+)(?:\.html|\/\d+)$/.exec(c.req.path);
    const page = item ? await itemPage(item[1]) : null;
    if (page !== null) return c.body(page, 200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    if (/^\/pages\/\w+\/\d+$/.test(c.req.path)) return c.text('no such page', 404);
    const hit = await readUnder(PAGES, c.req.path.slice('/pages'.length));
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
