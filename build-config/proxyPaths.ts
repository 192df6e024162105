/**
 * The development server's proxy to the stand-in server (`npm start`): only the sample content
 * pages and their reports go through it. Vite's proxy hands a request's path on as it came, so a
 * raw `..` segment (`/pages/../__dev/session`) would reach the stand-in's controls, which hand out
 * sign-in tokens and show the request log with typed passwords. A path under a prefix is handed on
 * only when it is normalised already; any other is answered 400 here.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

/** The paths Vite's development server hands on to the stand-in server. */
export const PROXIED_PREFIXES = ['/pages', '/api/dev'] as const;

/** Decodings of a path at most: a path still changing after these is refused, not decoded on. */
const MAX_DECODINGS = 4;

/**
 * Whether a request's target (path and query, as the request line gives it) is a normalised path
 * under the prefix: no `.` or `..` segment, neither plain nor percent-encoded (`%2e%2e`, `%2E.`,
 * also encoded twice), with `/`, `\` or their encodings as separators, as a server further on may
 * read any of them.
 */
export function isNormalisedUnder(target: string, prefix: string): boolean {
  let path = target.split(/[?#]/, 1)[0];
  if (path !== prefix && !path.startsWith(prefix + '/')) return false;
  for (let i = 0; ; i += 1) {
    if (path.split(/[\\/]/).some((s) => s === '.' || s === '..')) return false;
    let next: string;
    try {
      next = decodeURIComponent(path);
    } catch {
      return false;
    }
    if (next === path) return true;
    if (i === MAX_DECODINGS) return false;
    path = next;
  }
}

/** The prefix of `PROXIED_PREFIXES` that Vite's proxy would match the target with, if any. */
function proxiedPrefix(target: string): string | undefined {
  return PROXIED_PREFIXES.find((p) => target.startsWith(p));
}

function guard(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  const target = req.url ?? '';
  const prefix = proxiedPrefix(target);
  if (prefix === undefined || isNormalisedUnder(target, prefix)) return next();
  res.statusCode = 400;
  res.setHeader('content-type', 'text/plain; charset=utf-8');
  res.end('the development server hands on only normalised paths under ' + prefix + '/');
}

/**
 * Answers a request for the proxy that is not a normalised path under its prefix with 400, before
 * the proxy sees it (a plugin's middlewares run ahead of Vite's own); the preview server takes the
 * same proxy.
 */
export const proxyPathsPlugin: Plugin = {
  name: 'proxy-paths',
  configureServer(server) {
    server.middlewares.use(guard);
  },
  configurePreviewServer(server) {
    server.middlewares.use(guard);
  },
};
