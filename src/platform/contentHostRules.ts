/**
 * The content hosts setting (`VITE_CONTENT_HOSTS`, comma separated) read once into `host[:port]`
 * entries. Every use of the list (the channel, the token cookie, sign-out and renewal) builds on
 * these entries: an entry written as an address ("https://m.example/x") would be taken as a host
 * by one rule and as the start of an address by another ("https://https://m.example/x/"), so such
 * an entry is no host at all, and the build check refuses it (build-config/prodSettings.ts).
 *
 * Pure and without the app's build variables, so that the build check reads the setting the same.
 */

/** A name as the setting may write it: no scheme, path, query, fragment, user or space. */
const NAME = /^[^\s/\\?#@:[\]]+$/;
/** A port: 1 to 65535, without leading zeros. */
const PORT = /^[1-9]\d{0,4}$/;

/**
 * One entry as `host[:port]` in lower case, the host as the URL parser writes it (so that it is
 * the very text an address's host is compared with: "127.1" is "127.0.0.1", "::1" or "[0::1]" is
 * "[::1]"); null when the entry is written in any other form (a scheme, path, query, user, an empty
 * or impossible port).
 */
export function normaliseContentHost(entry: string): string | null {
  const text = entry.trim().toLowerCase();
  let name: string;
  let port = '';
  const bracketed = /^(\[[^\]]*\])(?::(.*))?$/.exec(text);
  if (bracketed) {
    name = bracketed[1];
    port = bracketed[2] ?? '';
    if (bracketed[2] !== undefined && !PORT.test(port)) return null;
  } else if ((text.match(/:/g) ?? []).length > 1) {
    // A bare IPv6 address: it has no room for a port.
    name = `[${text}]`;
  } else {
    const [n, p] = text.split(':');
    if (!NAME.test(n)) return null;
    if (p !== undefined && !PORT.test(p)) return null;
    name = n;
    port = p ?? '';
  }
  if (port !== '' && Number(port) > 65535) return null;
  let hostname: string;
  try {
    const url = new URL(`http://${name}/`);
    if (url.username !== '' || url.password !== '' || url.port !== '' || url.pathname !== '/') return null;
    hostname = url.hostname;
  } catch {
    return null;
  }
  if (hostname === '' || hostname.endsWith('.')) return null;
  return port === '' ? hostname : `${hostname}:${port}`;
}

/** The setting read: its entries as `host[:port]` (each once, in its order), and those refused as written. */
export function readContentHosts(setting: string | undefined): { hosts: string[]; refused: string[] } {
  const hosts: string[] = [];
  const refused: string[] = [];
  for (const raw of (setting ?? '').split(',')) {
    if (raw.trim() === '') continue;
    const host = normaliseContentHost(raw);
    if (host === null) refused.push(raw.trim());
    else if (!hosts.includes(host)) hosts.push(host);
  }
  return { hosts, refused };
}
