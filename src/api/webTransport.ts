import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { CONNECT_TIMEOUT, CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT, RECEIVE_TIMEOUT_MS } from './apiHost';

/**
 * The browser's XHR has one overall time-out, so the two limits are kept by timers around the
 * transport: the connect timer runs until the first sign of the connection (bytes of the request
 * body going out, or of the answer coming in); from then on the receive timer fails the request when
 * no data of the answer arrives for 100 s. A request whose answer completes clears both.
 */
export function withTimeouts(
  adapter: AxiosAdapter,
  connectMs = CONNECT_TIMEOUT_MS,
  receiveMs = RECEIVE_TIMEOUT_MS,
): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      const outer = config.signal as AbortSignal | undefined;
      let expired: string | null = null;
      let connectTimer: ReturnType<typeof setTimeout> | undefined;
      let receiveTimer: ReturnType<typeof setTimeout> | undefined;
      const clear = () => {
        clearTimeout(connectTimer);
        clearTimeout(receiveTimer);
        outer?.removeEventListener?.('abort', onOuterAbort);
      };
      const expire = (code: string, message: string) => {
        expired = code;
        clear();
        controller.abort();
        reject(new AxiosError(message, code, config));
      };
      const armReceive = () => {
        clearTimeout(receiveTimer);
        receiveTimer = setTimeout(
          () => expire(RECEIVE_TIMEOUT, `no data of the answer for ${receiveMs} ms`),
          receiveMs,
        );
      };
      const alive = () => {
        if (connectTimer !== undefined) {
          clearTimeout(connectTimer);
          connectTimer = undefined;
        }
        armReceive();
      };
      const onOuterAbort = () => controller.abort();
      if (outer?.aborted) controller.abort();
      outer?.addEventListener?.('abort', onOuterAbort);

      const onDownload = config.onDownloadProgress;
      const onUpload = config.onUploadProgress;
      connectTimer = setTimeout(
        () => expire(CONNECT_TIMEOUT, `no connection within ${connectMs} ms`),
        connectMs,
      );
      const wrapped: InternalAxiosRequestConfig = {
        ...config,
        timeout: 0,
        signal: controller.signal,
        onDownloadProgress: (e: AxiosProgressEvent) => {
          alive();
          onDownload?.(e);
        },
      };
      // Only a request with a body has an upload to watch (and upload listeners would cost a
      // CORS pre-flight of their own).
      if (config.data !== undefined && config.data !== null) {
        wrapped.onUploadProgress = (e: AxiosProgressEvent) => {
          if (connectTimer !== undefined) alive();
          onUpload?.(e);
        };
      }
      Promise.resolve()
        .then(() => adapter(wrapped))
        .then(
          (res) => {
            if (expired) return;
            clear();
            resolve(res);
          },
          (err: unknown) => {
            if (expired) return;
            clear();
            reject(err);
          },
        );
    });
}
