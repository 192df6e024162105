import { HttpUtil, type HttpResult, type RequestOptions } from './HttpUtil';

/** The part of the shared API client that request classes use; tests pass a recording fake. */
export interface ApiClient {
  get(path: string, query?: Record<string, unknown>, options?: RequestOptions): Promise<HttpResult>;
  post(path: string, data?: object | FormData | null, options?: RequestOptions): Promise<HttpResult>;
  put(path: string, data?: object | null, options?: RequestOptions): Promise<HttpResult>;
  delete(path: string, options?: RequestOptions): Promise<void>;
}

/** The one shared API client, made on first use. */
export function sharedClient(): ApiClient {
  return HttpUtil.instance();
}

export type { HttpResult, RequestOptions };

const reads = new WeakMap<ApiClient, Map<string, Promise<HttpResult>>>();

/**
 * A GET that several parts ask for at once (the products tab and the product list page both read
 * the merchant's classifications) is sent once: a call made while the same path is in flight on
 * the same client gets that request's answer. The answer is shared, so a caller that changes what
 * it reads works on its own copy. Once answered (or failed) the next call asks anew.
 */
export function getOnce(client: ApiClient, path: string): Promise<HttpResult> {
  let running = reads.get(client);
  if (!running) reads.set(client, (running = new Map()));
  const inFlight = running.get(path);
  if (inFlight) return inFlight;
  const asked = client.get(path);
  const map = running;
  map.set(path, asked);
  const done = () => {
    if (map.get(path) === asked) map.delete(path);
  };
  asked.then(done, done);
  return asked;
}

/** A request body or query as the pages build it: sent as JSON with its keys in order. */
export type Body = Record<string, unknown>;

/** A JSON object answer, or a type error naming what the method needed. */
export function asMap(answer: unknown, what = 'answer'): Record<string, unknown> {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`${what}: expected a JSON object, got ${describe(answer)}`);
  }
  return answer as Record<string, unknown>;
}

/** A JSON list answer, or a type error. */
export function asList(answer: unknown, what = 'answer'): unknown[] {
  if (!Array.isArray(answer)) throw new TypeError(`${what}: expected a JSON list, got ${describe(answer)}`);
  return answer;
}

/** True for the answers that stand for "no items": the raw answer or text "[]", or an empty one. */
export function isEmptyListAnswer(answer: unknown, acceptEmpty = true): boolean {
  if (answer === undefined || answer === null) return acceptEmpty;
  if (Array.isArray(answer)) return answer.length === 0;
  if (typeof answer === 'object') return String(answer) === '[]' || (acceptEmpty && String(answer) === '');
  if (typeof answer === 'string')
    return answer === '[]' || (acceptEmpty && (answer === '' || answer === 'success'));
  return false;
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'nothing';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'object') return `object ${String(v.constructor?.name ?? '')}`.trim();
  return `${typeof v} ${JSON.stringify(v)}`;
}

/** The bytes of a raw answer (FileReader where Blob.arrayBuffer is missing, as in older WebViews). */
export async function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(new Uint8Array(r.result as ArrayBuffer));
    r.onerror = () => reject(r.error);
    r.readAsArrayBuffer(blob);
  });
}
