import axios, { type AxiosAdapter } from 'axios';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { ConfigDefault } from '@/config/ConfigDefault';
import { isOnApiHost, resolveUrl } from './apiHost';
import { HttpIOException, withTimeouts } from './HttpUtil';
import { platformTransport } from './transport';

/**
 * Short-lived clients outside the shared API client: no interceptor, no messages. Each call makes
 * its own client, which is dropped when the call ends. They use the transport of the shared client
 * (the native one on the phone), so bytes arrive as bytes there too.
 */

let testAdapter: AxiosAdapter | undefined;

/** Unit tests replace the transport. */
export function setPlainAdapterForTests(adapter: AxiosAdapter | undefined): void {
  testAdapter = adapter;
}

function plain() {
  return axios.create({
    validateStatus: (s) => s >= 200 && s <= 299,
    adapter: testAdapter ? withTimeouts(testAdapter) : platformTransport(),
  });
}

/** An absolute http(s) address is used whole; a path is taken on the configured API host. */
function addressOf(url: string): string {
  const full = resolveUrl(ConfigDefault.reslutConfig().host, url);
  if (!/^https?:\/\//i.test(full)) throw new HttpIOException('not an http address: ' + url);
  return full;
}

/** The stored token, but only for addresses on the configured API host. */
function tokenHeaders(url: string): Record<string, string> {
  return isOnApiHost(url) ? { Authorization: StorageUtil.getString(Keys.authorizationLocal.key) } : {};
}

/** A static file of the file host (JSON configuration files): no token. The text is decoded as JSON. */
export async function getStaticJson(url: string): Promise<unknown> {
  if (!/^https?:\/\//i.test(url)) throw new HttpIOException('not an http address: ' + url);
  const res = await plain().get<string>(url, {
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
  });
  return JSON.parse(typeof res.data === 'string' ? res.data : String(res.data));
}

/**
 * The raw bytes of an answer (private images, QR images); a path is taken on the API host.
 * `token: false` never sends the sign-in token (pictures handed to other apps).
 */
export async function getBytes(url: string, { token = true }: { token?: boolean } = {}): Promise<Blob> {
  const full = addressOf(url);
  const res = await plain().get<Blob>(full, {
    responseType: 'blob',
    headers: token ? tokenHeaders(full) : {},
  });
  return res.data;
}

/** The raw bytes of the answer to a JSON post (the mini-program QR image). */
export async function postForBytes(url: string, body: object): Promise<Blob> {
  const full = addressOf(url);
  const res = await plain().post<Blob>(full, JSON.stringify(body), {
    responseType: 'blob',
    headers: { 'Content-Type': 'application/json', ...tokenHeaders(full) },
  });
  return res.data;
}
