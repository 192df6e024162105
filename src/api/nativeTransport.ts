import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { HttpOptions, HttpResponse, HttpResponseType } from '@capacitor/core';
import { CONNECT_TIMEOUT, CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT, RECEIVE_TIMEOUT_MS } from './apiHost';
import { base64ToBytes, blobToBase64 } from '@/platform/base64';

/** The part of Capacitor's HTTP plugin the transport uses (unit tests pass a fake). */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One entry of a multipart body as the plugin's native side writes it. */
interface NativeFormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

/**
 * The transport of the Android app: every request goes through the HTTP plugin's own `request`,
 * so the native side keeps both time-outs (the connection, and the silence between pieces of the
 * answer), a slow upload is not cut off while it is being written, and bytes come back as bytes.
 * The patched XHR can do none of that: it reports no upload progress, cannot cancel the native
 * request and drops `responseType`.
 *
 * Answers and failures take the shapes of the web transport (an answer whose status fails
 * `validateStatus` is an AxiosError carrying the answer), so the interceptor and the callers see
 * no difference.
 */
export function nativeAdapter(
  http: NativeHttp,
  connectMs = CONNECT_TIMEOUT_MS,
  receiveMs = RECEIVE_TIMEOUT_MS,
): AxiosAdapter {
  return async (config) => {
    const options: HttpOptions = {
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers: headersOut(config),
      connectTimeout: connectMs,
      readTimeout: receiveMs,
      responseType: nativeResponseType(config.responseType),
    };
    await putBody(options, config.data);

    let res: HttpResponse;
    try {
      res = await untilAborted(http.request(options), config);
    } catch (e) {
      throw asAxiosFailure(e, config);
    }
    const headers = AxiosHeaders.from(stringHeaders(res.headers));
    const response: AxiosResponse = {
      data: answerData(res, headers, config.responseType),
      status: res.status,
      statusText: '',
      headers,
      config,
      // What the interceptor reads to learn which address answered.
      request: { responseURL: res.url ?? '' },
    };
    const validate = config.validateStatus;
    if (validate && !validate(res.status)) {
      const code = res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(
        'Request failed with status code ' + res.status,
        code,
        config,
        response.request,
        response,
      );
    }
    // The native side reports no progress: a download hears of its bytes once, when they are all here.
    if (response.data instanceof Blob) {
      const size = response.data.size;
      config.onDownloadProgress?.({ loaded: size, total: size, bytes: size, lengthComputable: true });
    }
    return response;
  };
}

function nativeResponseType(t: InternalAxiosRequestConfig['responseType']): HttpResponseType {
  return t === 'blob' || t === 'arraybuffer' ? t : 'text';
}

function headersOut(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (v === undefined || v === null) continue;
    out[k] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

function stringHeaders(h: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h ?? {})) {
    if (k && v !== undefined && v !== null) out[k] = String(v);
  }
  return out;
}

/**
 * Text goes as it is (the JSON the client encoded, so its key order stays); a form goes as the
 * entries the native side writes as multipart, files as base64. The native side adds the boundary.
 */
async function putBody(options: HttpOptions, data: unknown): Promise<void> {
  if (data === undefined || data === null) return;
  if (typeof data === 'string') {
    options.data = data;
    return;
  }
  if (data instanceof FormData) {
    const entries: NativeFormEntry[] = [];
    for (const [key, value] of data.entries()) {
      if (typeof value === 'string') entries.push({ key, value, type: 'string' });
      else
        entries.push({
          key,
          value: await blobToBase64(value),
          type: 'base64File',
          contentType: value.type || 'application/octet-stream',
          fileName: value.name,
        });
    }
    options.data = entries;
    options.dataType = 'formData';
    options.headers = { ...withoutContentType(options.headers ?? {}), 'Content-Type': 'multipart/form-data' };
    return;
  }
  throw new TypeError(
    'the native transport sends text or a form, not ' + Object.prototype.toString.call(data),
  );
}

function withoutContentType(h: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(h).filter(([k]) => k.toLowerCase() !== 'content-type'));
}

/**
 * The native side hands back bytes as base64 for a good answer of a type other than JSON; a JSON
 * answer comes decoded and a failed one as text, whatever was asked for. Text answers are given as
 * text again, as the web transport gives them.
 */
function answerData(
  res: HttpResponse,
  headers: AxiosHeaders,
  responseType: InternalAxiosRequestConfig['responseType'],
): unknown {
  const contentType = String(headers.get('content-type') ?? '');
  const text = (): string => {
    const d: unknown = res.data;
    if (d === undefined) return '';
    return typeof d === 'string' ? d : JSON.stringify(d);
  };
  if (responseType !== 'blob' && responseType !== 'arraybuffer') return text();
  const base64 =
    typeof res.data === 'string' && res.status < 400 && !/application\/(vnd\.api\+)?json/i.test(contentType);
  const bytes = base64 ? base64ToBytes(res.data as string) : new TextEncoder().encode(text());
  if (responseType === 'arraybuffer') return bytes.buffer;
  return new Blob([bytes], contentType ? { type: contentType } : undefined);
}

/**
 * The native request cannot be called back; a caller that gives up gets its cancellation at once
 * and the late answer is dropped.
 */
function untilAborted<T>(p: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  if (!signal?.addEventListener) return p;
  if (signal.aborted) return Promise.reject(new CanceledError(undefined, undefined, config));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new CanceledError(undefined, undefined, config));
    signal.addEventListener('abort', onAbort, { once: true });
    p.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * The plugin rejects with the Java exception's message and its class name as the code. The two
 * time-outs are told apart as the web transport tells them; anything else is a network failure.
 */
function asAxiosFailure(e: unknown, config: InternalAxiosRequestConfig): unknown {
  if (axios.isCancel(e) || axios.isAxiosError(e)) return e;
  const { message, code } = (e ?? {}) as { message?: unknown; code?: unknown };
  const text = typeof message === 'string' && message !== '' ? message : String(e);
  let kind: string = AxiosError.ERR_NETWORK;
  if (code === 'SocketTimeoutException' || /timed? ?out/i.test(text)) {
    kind = /connect/i.test(text) ? CONNECT_TIMEOUT : RECEIVE_TIMEOUT;
  }
  return new AxiosError(text, kind, config);
}
