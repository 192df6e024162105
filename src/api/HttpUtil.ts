import axios, { AxiosHeaders, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { ConfigDefault } from '@/config/ConfigDefault';
import { debugLog } from '@/services/debugLog';
import { CustomInterceptors } from './CustomInterceptors';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, resolveUrl } from './apiHost';
import { ERROR_CODE_HEADER } from './errorCodes';
import { platformTransport } from './transport';
import { withTimeouts } from './webTransport';

export { CONNECT_TIMEOUT, RECEIVE_TIMEOUT, isOnApiHost, resolveUrl } from './apiHost';
export { withTimeouts } from './webTransport';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** What the request class asked for, kept for the interceptor. */
    mivo?: { path: string } & RequestOptions;
  }
}

/** What a single request may ask of the client besides its path and data. */
export interface RequestOptions {
  /**
   * No message from the interceptor when the request fails (a background check that retries on
   * its own). The caller still gets the failure, and an expired sign-in still opens "/login".
   */
  silent?: boolean;
}

/** An answer handed to the caller undecoded (a get whose body is empty or "[]", a put with an empty body). */
export class RawAnswer {
  constructor(
    public status: number,
    public headers: Record<string, string>,
    public body: string,
  ) {}
  toString(): string {
    return this.body;
  }
}

/** Any failure that is not one of the HTTP client itself. */
export class HttpIOException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpIOException';
  }
}

export type HttpResult = Record<string, unknown> | unknown[] | 'success' | RawAnswer | string | undefined;

/** The x-error-code of a failed request, if any (its first value). */
export function errorCodeOf(error: unknown): string | null {
  if (!axios.isAxiosError(error) || !error.response) return null;
  const v = AxiosHeaders.from(error.response.headers as Record<string, string>).get(ERROR_CODE_HEADER);
  if (v === undefined || v === null || v === false) return null;
  const first = String(v).split(',')[0].trim();
  return first === '' ? null : first;
}

function headersOf(res: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(res.headers as Record<string, string>).toJSON())) {
    if (v !== undefined && v !== null) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

function rawAnswer(res: AxiosResponse): RawAnswer {
  return new RawAnswer(res.status, headersOf(res), bodyText(res));
}

function bodyText(res: AxiosResponse): string {
  const d: unknown = res.data;
  if (d === undefined || d === null) return '';
  return typeof d === 'string' ? d : String(d);
}

/** A decoded JSON array or object; anything else (a bare number, text, flag, null) is a failure. */
function decodeListOrMap(text: string): Record<string, unknown> | unknown[] {
  const v: unknown = JSON.parse(text);
  if (Array.isArray(v)) return v;
  if (v !== null && typeof v === 'object') return v as Record<string, unknown>;
  throw new TypeError('the answer is neither a JSON object nor a JSON array: ' + text.slice(0, 40));
}

function queryOf(query: Record<string, unknown>): URLSearchParams {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue;
    q.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
  }
  return q;
}

export interface HttpUtilOptions {
  /** The base address; the configured API host by default. */
  baseUrl?: string;
  /** A transport in place of the browser's XHR, under the same two timers (unit tests pass a fake). */
  adapter?: AxiosAdapter;
  /** A whole transport, used as it is; the platform's (native or XHR) by default. */
  transport?: AxiosAdapter;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

/** The one client of the app's HTTP JSON API. Answers have no envelope: the decoded body is the payload. */
export class HttpUtil {
  private static shared: HttpUtil | undefined;

  readonly client: AxiosInstance;
  readonly options: Required<Omit<HttpUtilOptions, 'adapter' | 'transport'>>;

  /** The shared client, made on first use and kept for the life of the app. */
  static instance(): HttpUtil {
    if (!HttpUtil.shared) {
      HttpUtil.shared = new HttpUtil();
      HttpUtil.shared.addInterceptor(new CustomInterceptors());
    }
    return HttpUtil.shared;
  }

  constructor(opts: HttpUtilOptions = {}) {
    this.options = {
      baseUrl: opts.baseUrl ?? ConfigDefault.reslutConfig().host,
      connectTimeoutMs: opts.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: opts.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
    };
    const { connectTimeoutMs, receiveTimeoutMs } = this.options;
    const transport =
      opts.transport ??
      (opts.adapter
        ? withTimeouts(opts.adapter, connectTimeoutMs, receiveTimeoutMs)
        : platformTransport(connectTimeoutMs, receiveTimeoutMs));
    this.client = axios.create({
      // Answers are taken as text and decoded here, by the rules of each verb.
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      // Bodies are encoded here too (JSON text, or a form the browser encodes as multipart).
      transformRequest: [(d: unknown) => d],
      validateStatus: (s) => s >= 200 && s <= 299,
      adapter: transport,
    });
  }

  /** Told of answers whose body does not decode, which never reach the response interceptors as failures. */
  private brokenBody: ((silent: boolean) => void) | null = null;

  addInterceptor(interceptor: CustomInterceptors): void {
    this.brokenBody = (silent) => interceptor.onBrokenBody(silent);
    this.client.interceptors.request.use((c) => interceptor.onRequest(c));
    this.client.interceptors.response.use(
      (r) => interceptor.onResponse(r),
      (e: unknown) => interceptor.onError(e),
    );
  }

  get(path: string, query?: Record<string, unknown> | null, options?: RequestOptions): Promise<HttpResult> {
    return this.request(path, 'get', query, options);
  }

  post(path: string, data?: object | FormData | null, options?: RequestOptions): Promise<HttpResult> {
    return this.request(path, 'post', data, options);
  }

  put(path: string, data?: object | null, options?: RequestOptions): Promise<HttpResult> {
    return this.request(path, 'put', data, options);
  }

  async delete(path: string, options?: RequestOptions): Promise<void> {
    await this.request(path, 'delete', undefined, options);
  }

  async request(
    path: string,
    method: string,
    data?: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResult> {
    debugLog('queryData: ' + path, data ?? null);
    const url = resolveUrl(this.options.baseUrl, path);
    // A body key never silences the interceptor: only the codes the pages handle, and a request
    // that asks the client itself, are silent.
    const mivo = options.silent ? { path, silent: true } : { path };
    let res: AxiosResponse;
    try {
      switch (method) {
        case 'get': {
          const q = isPlainObject(data) ? queryOf(data) : null;
          res = await this.client.get(url, { params: q && q.size > 0 ? q : undefined, mivo });
          break;
        }
        case 'post': {
          if (data instanceof FormData) {
            res = await this.client.post(url, data, { mivo });
          } else if (data === undefined || data === null) {
            res = await this.client.post(url, undefined, { mivo });
          } else {
            res = await this.client.post(url, JSON.stringify(data), {
              headers: { 'Content-Type': 'application/json' },
              mivo,
            });
          }
          break;
        }
        case 'put':
          res = await this.client.put(url, JSON.stringify(data ?? null), {
            headers: { 'Content-Type': 'application/json' },
            mivo,
          });
          break;
        case 'delete':
          res = await this.client.delete(url, {
            data: JSON.stringify(data ?? null),
            headers: { 'Content-Type': 'application/json' },
            mivo,
          });
          break;
        default:
          throw new HttpIOException('not supported');
      }
    } catch (e) {
      throw asClientFailure(e);
    }
    const text = bodyText(res);
    const decoded = () => {
      try {
        return decodeListOrMap(text);
      } catch (e) {
        this.brokenBody?.(options.silent === true);
        throw e;
      }
    };
    switch (method) {
      case 'get':
        if (text === '' || text === '[]') return rawAnswer(res);
        return decoded();
      case 'post':
        if (text === '') return 'success';
        return decoded();
      case 'put': {
        debugLog(String(text === ''));
        if (text === '') return rawAnswer(res);
        try {
          const v: unknown = JSON.parse(text);
          if (isPlainObject(v)) return v;
        } catch {
          // falls through to the body text
        }
        debugLog('> 类型转换失败 >');
        return text;
      }
      default:
        return undefined;
    }
  }

  /**
   * Downloads an address (a path of the API or an absolute address) as bytes, reporting the bytes
   * received so far and the total (-1 when the answer does not tell it). The token goes only to the
   * API host.
   */
  async download(url: string, onProgress?: (received: number, total: number) => void): Promise<Blob> {
    try {
      const res = await this.client.get<Blob>(resolveUrl(this.options.baseUrl, url), {
        responseType: 'blob',
        mivo: { path: url },
        onDownloadProgress: (e) => onProgress?.(e.loaded, e.total ?? -1),
      });
      return res.data;
    } catch (e) {
      throw asClientFailure(e);
    }
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return (
    v !== null &&
    typeof v === 'object' &&
    !Array.isArray(v) &&
    !(v instanceof FormData) &&
    !(v instanceof Blob)
  );
}

/** Failures of the HTTP client reach the caller unchanged; anything else as HttpIOException. */
function asClientFailure(e: unknown): unknown {
  if (axios.isAxiosError(e) || axios.isCancel(e) || e instanceof HttpIOException) return e;
  return new HttpIOException(e instanceof Error ? e.message : String(e));
}
