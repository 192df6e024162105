/**
 * The settings check of every build. `.env` carries the stand-in server's addresses and zero keys
 * as defaults, so a production build made without its real hosts and keys would talk to a machine
 * of the developer's: such a build fails instead, naming each setting that is wrong.
 *
 * Pure (no file or process access) so that it can be tested; vite.config.ts hands it the
 * variables that `loadEnv` read.
 */

import { normaliseContentHost, readContentHosts } from '../src/platform/contentHostRules';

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
  if (url.protocol !== 'https:' || url.hostname === '')
    return `${name} must be an https address, not ${JSON.stringify(text)}`;
  if (isLoopbackHost(url.hostname)) return `${name} must name the server, not this device (${url.hostname})`;
  return null;
}

export const ENVIRONMENTS = ['dev', 'uat', 'prod'] as const;

/** A key or id that is only zeros ("000…", "wx000…", "0000000000"): the placeholder of .env, not a real one. */
const isPlaceholderKey = (value: string) => /^(wx)?0+$/i.test(value);

/** The push SDK's and the share SDKs' settings a production build may not keep from .env. */
function sdkProblems(env: Env): string[] {
  const problems: string[] = [];
  const text = (name: string) => (env[name] ?? '').trim();
  if (text('VITE_JPUSH_DEBUG') !== 'false')
    problems.push(
      `VITE_JPUSH_DEBUG must be "false" in a production build (the push SDK's debug output is on by default)`,
    );
  // The push service's test channel (the default, and .env's) would reach no released phone.
  if (text('VITE_JPUSH_PRODUCTION').toLowerCase() !== 'true')
    problems.push(
      `VITE_JPUSH_PRODUCTION must be "true" in a production build (the push service's test channel is the default)`,
    );
  const key = text('VITE_JPUSH_KEY_PROD');
  if (!/^[0-9a-f]{24}$/i.test(key) || isPlaceholderKey(key))
    problems.push(`VITE_JPUSH_KEY_PROD must be the push service's production key (24 hex digits, not zeros)`);
  else if (key.toLowerCase() === text('VITE_JPUSH_KEY_TEST').toLowerCase())
    problems.push(`VITE_JPUSH_KEY_PROD must not be the test key (VITE_JPUSH_KEY_TEST)`);
  for (const name of ['VITE_WECHAT_APP_ID', 'VITE_WEIBO_APP_KEY']) {
    if (text(name) === '' || isPlaceholderKey(text(name)))
      problems.push(`${name} must be the real one, not ${JSON.stringify(text(name))}`);
  }
  return problems;
}

/**
 * What is wrong with a build's settings; empty when it may be built. Every build needs a known
 * environment (an unknown one such as "Prod" would quietly select the uat settings); a production
 * build also needs its real hosts and keys.
 */
export function prodSettingsProblems(env: Env): string[] {
  const name = (env.VITE_APP_ENV ?? '').trim();
  if (!(ENVIRONMENTS as readonly string[]).includes(name))
    return [
      `VITE_APP_ENV must be one of ${ENVIRONMENTS.join(', ')}, not ${JSON.stringify(env.VITE_APP_ENV ?? '')}`,
    ];
  // Of every build: an entry the app does not read as a host would get the token cookie by one
  // rule and be missed by sign-out's (src/platform/contentHostRules.ts).
  const hostForms = readContentHosts(env.VITE_CONTENT_HOSTS).refused.map(
    (entry) =>
      `VITE_CONTENT_HOSTS: ${JSON.stringify(entry)} is not a host name (write host or host:port, without scheme, path, query or user)`,
  );
  if (name !== 'prod') return hostForms;
  const problems = [
    httpsProblem('VITE_API_HOST_PROD', env.VITE_API_HOST_PROD),
    httpsProblem('VITE_OBS_HOST_PROD', env.VITE_OBS_HOST_PROD),
  ].filter((p): p is string => p !== null);
  problems.push(...sdkProblems(env));
  problems.push(...hostForms);
  for (const entry of (env.VITE_CONTENT_HOSTS ?? '').split(',')) {
    const host = normaliseContentHost(entry);
    if (host !== null && isLoopbackHost(hostOf(host) ?? ''))
      problems.push(
        `VITE_CONTENT_HOSTS must name the merchant's content hosts, not this device (${JSON.stringify(entry.trim())})`,
      );
  }
  return problems;
}

/** Throws, with every problem on its own line, when a production build's settings are wrong. */
export function assertProdSettings(env: Env): void {
  const problems = prodSettingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `A build needs a known environment, and a build for "prod" the production hosts and keys (set them in the shell or .env.local; .env holds the stand-in server's):\n` +
      problems.map((p) => `  - ${p}`).join('\n'),
  );
}
