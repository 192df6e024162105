import { ConfigDefault } from '@/config/ConfigDefault';

/** No connection (or, in a browser, no sign of one) within this time fails the request. */
export const CONNECT_TIMEOUT_MS = 50_000;
/** No data of the answer for this long fails the request. */
export const RECEIVE_TIMEOUT_MS = 100_000;

/** Error codes of the two time-outs, in the client's failure (an AxiosError). */
export const CONNECT_TIMEOUT = 'ERR_CONNECT_TIMEOUT';
export const RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';

export function isAbsoluteHttp(path: string): boolean {
  return /^https?:/i.test(path);
}

/** A path of the API is appended to the base address; an absolute http(s) address is used whole. */
export function resolveUrl(base: string, path: string): string {
  if (isAbsoluteHttp(path)) return path;
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** Whether the address lies on the configured API host: only those requests carry the token. */
export function isOnApiHost(
  url: string | undefined,
  host: string = ConfigDefault.reslutConfig().host,
): boolean {
  if (!url) return false;
  try {
    const u = new URL(url);
    const h = new URL(host);
    const prefix = h.pathname.endsWith('/') ? h.pathname : h.pathname + '/';
    return u.origin === h.origin && (u.pathname + '/').startsWith(prefix);
  } catch {
    return false;
  }
}
