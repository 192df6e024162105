/*
 * Maps request paths to files below a root folder and serves them with a type chosen by extension.
 * readUnder gives null for whatever it cannot serve, and serveStaticFiles then passes the request
 * on to the next handler.
 */
import type { Hono } from 'hono';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
};

/** Reads a file under root; a path that leaves root, or a folder, gives null. */
export async function readUnder(
  root: string,
  urlPath: string,
): Promise<{ data: Buffer; type: string } | null> {
  let rel: string;
  try {
    // Decoding comes before the root check, so "%2e%2e" is judged as "..". A malformed sequence
    // throws and gives null.
    rel = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = normalize(join(root, rel));
  // The separator keeps a sibling out: "/srv/www-old" is not under "/srv/www". The comparison is
  // textual, so root must already be normalized.
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  try {
    if (!(await stat(file)).isFile()) return null;
    return {
      data: await readFile(file),
      type: TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    };
  } catch {
    // A missing or unreadable file ends here.
    return null;
  }
}

/** The static file host: agreement pages, /met/*.json, default images and sample web pages; with `under`, only the paths below it. */
export function serveStaticFiles(app: Hono, root: string, under = '/'): void {
  app.get('*', async (c, next) => {
    // API and dev paths are passed on even if a file matches.
    if (c.req.path.startsWith('/api/') || c.req.path.startsWith('/__dev/') || !c.req.path.startsWith(under))
      return next();
    const hit = await readUnder(root, c.req.path);
    if (!hit) return next();
    return c.body(new Uint8Array(hit.data), 200, { 'content-type': hit.type, 'cache-control': 'no-cache' });
  });
}
