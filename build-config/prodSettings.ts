/**
 * The settings check of a production build. `.env` carries the stand-in server's addresses as
 * defaults, so a production build made without its real hosts would talk to a machine of the
 * developer's: such a build fails instead, naming each setting that is wrong.
 *
 * Pure (no file or process access) so that it can be tested; vite.config.ts hands it the
 * variables that `loadEnv` read.
 */

export type Env = Record<string, string | undefined>;

/**
 * The host name of a setting's entry ("h", "h:8080", "[::1]", "::1", "https://h/p"), normalised
 * by the URL parser (so "127.1", "0x7f.0.0.1" and "2130706433" all read as "127.0.0.1"), or null
 * when the entry is not a host.
 */
export function hostOf(entry: string): string | null {
  const text = entry.trim();
  if (text === '') return null;
  const bareIpv6 = !text.includes('://') && !text.startsWith('[') && text.split(':').length > 2;
  try {
    const url = new URL(text.includes('://') ? text : `http://${bareIpv6 ? `[${text}]` : text}`);
    return url.hostname === '' ? null : url.hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether a host name reaches the device itself. On Android the web view's own origin is
 * "localhost", so such a host would be the app rather than a server.
 */
export function isLoopbackHost(hostname: string): boolean {
  const h = hostname.replace(/^\[|\]$/g, '').replace(/\.$/, '');
  if (h === 'localhost' || h.endsWith('.localhost')) return true;
  if (/^127\.\d+\.\d+\.\d+$/.test(h) || h === '0.0.0.0') return true;
  // IPv6: the loopback address, the unspecified address, and IPv4 loopback mapped into IPv6.
  if (h === '::1' || h === '::') return true;
  const mapped = /^::ffff:(.+)$/.exec(h);
  if (mapped) {
    const v4 = mapped[1];
    if (/^127\./.test(v4) || v4 === '0.0.0.0') return true;
    // The URL parser writes a mapped IPv4 address in hexadecimal: ::ffff:7f00:1 is 127.0.0.1.
    const hex = /^([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(v4);
    if (hex) {
      const high = parseInt(hex[1], 16);
      return high >> 8 === 127 || (high === 0 && parseInt(hex[2], 16) === 0);
    }
  }
  return false;
}

function httpsProblem(name: string, value: string | undefined): string | null {
  const text = (value ?? '').trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return `${name} must be an https address, not ${JSON.stringify(text)}`;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return `${name} must be an https address, not ${JSON.stringify(text)}`;
  if (isLoopbackHost(url.hostname)) return `${name} must name the server, not this device (${url.hostname})`;
  return null;
}

/** What is wrong with the settings of a production build; empty when it may be built. */
export function prodSettingsProblems(env: Env): string[] {
  if ((env.VITE_APP_ENV ?? '').trim() !== 'prod') return [];
  const problems = [httpsProblem('VITE_API_HOST_PROD', env.VITE_API_HOST_PROD), httpsProblem('VITE_OBS_HOST_PROD', env.VITE_OBS_HOST_PROD)].filter(
    (p): p is string => p !== null,
  );
  for (const entry of (env.VITE_CONTENT_HOSTS ?? '').split(',')) {
    if (entry.trim() === '') continue;
    const host = hostOf(entry);
    if (host === null) problems.push(`VITE_CONTENT_HOSTS: ${JSON.stringify(entry.trim())} is not a host name`);
    else if (isLoopbackHost(host)) problems.push(`VITE_CONTENT_HOSTS must name the merchant's content hosts, not this device (${JSON.stringify(entry.trim())})`);
  }
  return problems;
}

/** Throws, with every problem on its own line, when a production build's settings are wrong. */
export function assertProdSettings(env: Env): void {
  const problems = prodSettingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `A build for "prod" needs the production hosts (set them in the shell or .env.local; .env holds the stand-in server's):\n` +
      problems.map((p) => `  - ${p}`).join('\n'),
  );
}
