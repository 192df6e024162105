import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { t } from '@/i18n';
import { debugLog, debugSecret } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { renewContentTokens } from '@/services/signOut';
import { Keys } from '@/services/storageKeys';
import { showOverlayToast, showToast } from '@/services/toast';
import {
  ERROR_CODE_HEADER,
  ERROR_CODES,
  NETWORK_ERROR_KEY,
  SERVICE_ERROR_KEY,
  SIGN_IN_CODES,
  SILENT_CODES,
} from './errorCodes';
import { CONNECT_TIMEOUT, isOnApiHost } from './apiHost';
import { navigatorPort, type NavigatorPort } from './navigatorPort';

export interface InterceptorDeps {
  translate: (key: string) => string;
  toast: (text: string) => void;
  overlayToast: (text: string) => void;
  navigator: () => NavigatorPort;
  readToken: () => string;
  storeToken: (token: string) => void;
  /** Whether an address is on the configured API host. */
  onApiHost: (url: string | undefined) => boolean;
  /** The interface language as an HTTP language tag (zh-CN, zh-HK, en). */
  language: () => string;
}

/** The interface language ("nowLanguage" of the tables) as the language tag of "Accept-Language". */
export const languageTag = (nowLanguage: string): string =>
  nowLanguage === 'zh_CN' ? 'zh-CN' : nowLanguage === 'zh_EN' ? 'en' : 'zh-HK';

const defaultDeps: InterceptorDeps = {
  translate: (key) => t(key),
  toast: showToast,
  overlayToast: showOverlayToast,
  navigator: navigatorPort,
  readToken: () => StorageUtil.getString(Keys.authorizationLocal.key),
  storeToken: (token) => {
    const changed = token !== StorageUtil.getString(Keys.authorizationLocal.key);
    void StorageUtil.putString(Keys.authorizationLocal.key, token);
    if (changed) void renewContentTokens(token);
  },
  onApiHost: (url) => isOnApiHost(url),
  language: () => languageTag(t('nowLanguage')),
};

function fullUrl(config: InternalAxiosRequestConfig | undefined): string | undefined {
  if (!config?.url) return undefined;
  if (/^https?:/i.test(config.url) || !config.baseURL) return config.url;
  return config.baseURL.replace(/\/+$/, '') + '/' + config.url.replace(/^\/+/, '');
}

/**
 * Whether an answer came from the API host: the request went there and, when the transport tells
 * the address that finally answered (after redirects), that one is there too. Only such answers
 * may renew the token or act on the user's session with their error codes.
 */
function fromApiHost(
  res: AxiosResponse | undefined,
  onApiHost: (url: string | undefined) => boolean,
): boolean {
  if (!res || !onApiHost(fullUrl(res.config))) return false;
  const answered = (res.request as { responseURL?: unknown } | undefined)?.responseURL;
  return typeof answered !== 'string' || answered === '' || onApiHost(answered);
}

function firstValue(v: unknown): string | null {
  if (v === undefined || v === null || v === false) return null;
  const s = (Array.isArray(v) ? String(v[0] ?? '') : String(v)).split(',')[0].trim();
  return s;
}

/**
 * The interceptor of the shared API client: carries the sign-in token both ways and turns a
 * failure into one message for the user. Every item then goes on: nothing is swallowed.
 */
export class CustomInterceptors {
  private readonly deps: InterceptorDeps;

  constructor(deps: Partial<InterceptorDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // The token goes to the API host only; other hosts never see it.
    if (this.deps.onApiHost(fullUrl(config))) {
      const headers = AxiosHeaders.from(config.headers);
      headers.set('Authorization', this.deps.readToken());
      // The server answers the texts it keeps in one field (a coupon's name, an order's
      // specification) in the language the pages show.
      headers.set('Accept-Language', this.deps.language());
      config.headers = headers;
    }
    debugLog(
      `REQUEST[${(config.method ?? 'get').toUpperCase()}] => PATH: ${config.mivo?.path ?? config.url}`,
    );
    return config;
  }

  onResponse(res: AxiosResponse): AxiosResponse {
    debugLog('- - - -  onResponse  - - - - - ');
    const token = firstValue(AxiosHeaders.from(res.headers as Record<string, string>).get('authorization'));
    // Only the API host may renew the token.
    if (token !== null && fromApiHost(res, this.deps.onApiHost)) {
      debugLog('----请求头的token----');
      debugSecret('', token);
      this.deps.storeToken(token);
      debugLog('----请求头的token----end');
    }
    return res;
  }

  onError(error: unknown): Promise<never> {
    this.report(error);
    return Promise.reject(error);
  }

  /**
   * An answer of success whose body is not what the call decodes (an error page of a proxy, an
   * answer cut short): the same message as for a server error, since the call fails the same way.
   */
  onBrokenBody(silent: boolean): void {
    debugLog('------------ 返回内容无法解析 ---------------');
    if (!silent) this.deps.toast(this.deps.translate(SERVICE_ERROR_KEY) + ' ');
  }

  private report(error: unknown): void {
    const ax = axios.isAxiosError(error) ? error : null;
    const res = ax?.response;
    const kind = ax?.code ?? 'unknown';
    const connectTimeout = kind === CONNECT_TIMEOUT;
    debugLog('------------ 请求错误拦截器 ---------------');
    debugLog(res ? res.headers : '');
    debugLog('======++++');
    debugLog(kind);
    debugLog(String(connectTimeout));
    debugLog('------');
    debugLog(String(error));

    // A request that asked for silence gets no message; its session codes still act below.
    const silent = ax?.config?.mivo?.silent === true;
    const toast = (key: string, suffix = '') => {
      if (!silent) this.deps.toast(this.deps.translate(key) + suffix);
    };

    if (connectTimeout) {
      debugLog('=======1');
      toast(NETWORK_ERROR_KEY);
      return;
    }
    const headers = res ? AxiosHeaders.from(res.headers as Record<string, string>) : null;
    if (!res || !headers || Object.keys(headers.toJSON()).length === 0) {
      toast(NETWORK_ERROR_KEY);
      return;
    }
    // Another host's codes mean nothing here: its failure is a failed answer like any other.
    const code = fromApiHost(res, this.deps.onApiHost) ? firstValue(headers.get(ERROR_CODE_HEADER)) : null;
    const key = code !== null ? ERROR_CODES.get(code) : undefined;
    if (code !== null && key !== undefined) {
      debugLog('=======11');
      debugLog('显示错误吗 ' + key);
      if (SILENT_CODES.has(code)) return;
      if (SIGN_IN_CODES.has(code)) {
        this.deps.navigator().resetTo('/login');
        if (!silent) this.deps.overlayToast(this.deps.translate(key));
        return;
      }
      toast(key);
      return;
    }
    toast(SERVICE_ERROR_KEY, ' ');
  }
}
