import { onContentHost } from './contentWebViewApi';

// What the web side of the content web view reads of the addresses it loads: whether one is this
// origin's, its origin, whether its page answered at all, and whether it is of this page's host.

/** The address when it is one of this origin, where the pages that have a bridge are served. */
export function ownAddress(href: unknown): URL | null {
  if (typeof href !== 'string') return null;
  try {
    const url = new URL(href);
    return url.origin === location.origin ? url : null;
  } catch {
    return null;
  }
}

export function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * Whether the page in a frame failed, which the frame does not tell: asked again without cookies.
 * This origin and the content hosts let this app read their answers, so their status is seen; of
 * any other host only whether it answers at all.
 */
export async function unreachableFails(url: string, contentHosts: string[]): Promise<boolean> {
  const ask = (mode: RequestMode) =>
    fetch(url, { method: 'HEAD', mode, credentials: 'omit', cache: 'no-store' });
  const target = new URL(url);
  if (target.origin === location.origin || onContentHost(target.href, contentHosts)) {
    try {
      const res = await ask('cors');
      // A server that has no HEAD of its own says so with these; the page itself may be fine.
      return res.status >= 400 && res.status !== 405 && res.status !== 501;
    } catch {
      // Not readable after all: fall back to whether it answers.
    }
  }
  try {
    await ask('no-cors');
    return false;
  } catch {
    return true;
  }
}

/** The names of this machine itself. */
const LOOPBACK = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/**
 * Whether the address is of this page's own host, the only one whose cookies a browser page can
 * write. The names of this machine count as one host: a local server's content page asked by
 * another of its names than the app's (the app opened as 127.0.0.1, its server named localhost) is
 * sent on to the app's own origin, which only the cookies of the app's host reach. Written for the
 * server's name alone, its language never reached it, and it showed every language's page in
 * simplified Chinese.
 */
export function onThisHost(url: string): boolean {
  try {
    const host = new URL(url).hostname;
    return host === location.hostname || (LOOPBACK.test(host) && LOOPBACK.test(location.hostname));
  } catch {
    return false;
  }
}
