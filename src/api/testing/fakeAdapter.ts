/*
 * Builds an axios adapter that never touches the network: each config is recorded in `sent` before
 * `answer` is asked, so failed requests are recorded too, and the result becomes a full axios
 * response.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface FakeAnswer {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
}

/** A transport for unit tests: answers each request with what `answer` returns, and records it. */
export function fakeAdapter(
  answer: (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>,
) {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    const a = await answer(config);
    const response: AxiosResponse = {
      data: a.body ?? '',
      status: a.status ?? 200,
      statusText: '',
      headers: AxiosHeaders.from(a.headers ?? { 'content-type': 'application/json' }),
      config,
      request: {},
    };
    // A custom adapter must apply this check itself. With axios's default a 404 rejects with the
    // response attached; without `validateStatus` any status resolves.
    if (config.validateStatus && !config.validateStatus(response.status)) {
      throw new AxiosError(
        'Request failed with status code ' + response.status,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
  return { adapter, sent };
}
