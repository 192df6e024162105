/**
 * Route paths and their queries.
 *
 * A route path is a name with a leading slash, optionally followed by "?key=value&..." whose values
 * are percent-encoded texts. Parameters stay in memory (they never reach the address bar), but
 * they still travel as this text so that every caller, push message and web page speaks the same
 * form.
 */

/** Each query key with its texts, in the order they stand in the query. */
export type Params = Readonly<Record<string, readonly string[]>>;

export function emptyParams(): Params {
  return Object.create(null) as Params;
}

export function isEmptyParams(p: Params): boolean {
  return Object.keys(p).length === 0;
}

/**
 * Appends the parameters to the path: "?" before the first key, "&" before later ones, each
 * value percent-encoded as a URI component. A value that is not a text throws before anything
 * else happens.
 */
export function withQuery(path: string, params?: Readonly<Record<string, unknown>>): string {
  if (!params) return path;
  let query = '';
  for (const [key, value] of Object.entries(params)) {
    if (typeof value !== 'string') {
      throw new TypeError(
        `route parameter "${key}" must be a text, got ${value === null ? 'null' : typeof value}`,
      );
    }
    query += `${query ? '&' : '?'}${key}=${encodeURIComponent(value)}`;
  }
  return path + query;
}

function decode(s: string): string {
  const plain = s.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    // A stray "%" (from a hand-written link) is kept as it stands rather than failing the route.
    return plain;
  }
}

export function parseQuery(query: string): Params {
  const out: Record<string, string[]> = Object.create(null);
  if (!query) return out;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    (out[key] ??= []).push(value);
  }
  return out;
}

/** Splits a path into the route name it matches ("/" + the name without its leading slash) and its query. */
export function splitPath(path: string): { name: string; params: Params } {
  const q = path.indexOf('?');
  const bare = q < 0 ? path : path.slice(0, q);
  const query = q < 0 ? '' : path.slice(q + 1);
  const name = '/' + (bare.startsWith('/') ? bare.slice(1) : bare);
  return { name, params: parseQuery(query) };
}
