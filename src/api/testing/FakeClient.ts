import type { ApiClient, HttpResult } from '../client';

/** One call as a request class made it. */
export interface Call {
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
}

type Answer = HttpResult | Error | ((call: Call) => HttpResult | Promise<HttpResult>);

/**
 * A recording stand-in for the shared API client: it keeps every call and answers each one with the
 * next queued answer (an Error fails the call), or with the fallback when the queue is empty.
 */
export class FakeClient implements ApiClient {
  readonly calls: Call[] = [];
  private queue: Answer[] = [];
  constructor(private fallback: Answer = undefined) {}

  answer(...answers: Answer[]): this {
    this.queue.push(...answers);
    return this;
  }

  get last(): Call {
    const c = this.calls.at(-1);
    if (!c) throw new Error('no call made');
    return c;
  }

  private async reply(call: Call): Promise<HttpResult> {
    this.calls.push(call);
    const a = this.queue.length ? this.queue.shift() : this.fallback;
    if (a instanceof Error) throw a;
    if (typeof a === 'function') return a(call);
    return a;
  }

  get(path: string, query?: Record<string, unknown>): Promise<HttpResult> {
    return this.reply(query === undefined ? { verb: 'GET', path } : { verb: 'GET', path, query });
  }
  post(path: string, data?: object | FormData | null): Promise<HttpResult> {
    return this.reply({ verb: 'POST', path, body: data });
  }
  put(path: string, data?: object | null): Promise<HttpResult> {
    return this.reply({ verb: 'PUT', path, body: data });
  }
  async delete(path: string): Promise<void> {
    await this.reply({ verb: 'DELETE', path });
  }
}

/** The keys of a body in their order (what the server receives as JSON). */
export function keysOf(body: unknown): string[] {
  return body && typeof body === 'object' && !(body instanceof FormData) ? Object.keys(body) : [];
}
