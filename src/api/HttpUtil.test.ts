/*
 * Runs HttpUtil over a fake axios adapter that supplies the answer and keeps the request configs,
 * so what is sent and what comes back can both be checked without a server. The groups cover
 * decoding by method, the address and body sent, failures, time-outs, downloads and the address
 * helpers. A small helper builds a client from a fixed answer or from a function of the request.
 * The time-out tests run on fake timers, and the real ones are restored after each.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CONNECT_TIMEOUT,
  errorCodeOf,
  HttpIOException,
  HttpUtil,
  RawAnswer,
  RECEIVE_TIMEOUT,
  resolveUrl,
} from './HttpUtil';
import { isOnApiHost } from './apiHost';
import { fakeAdapter, type FakeAnswer } from './testing/fakeAdapter';

const BASE = 'http://api.test/';

/**
 * A fixed answer is wrapped in a function. Passing a function lets a test report progress, throw,
 * or return a promise that never settles. Read sent after the call, since the adapter fills it.
 */
function client(answer: FakeAnswer | ((c: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>)) {
  const fake = fakeAdapter(typeof answer === 'function' ? answer : () => answer);
  return { http: new HttpUtil({ baseUrl: BASE, adapter: fake.adapter }), sent: fake.sent };
}

// The debug prints are not under test here.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('decoding answers', () => {
  // The same body decodes differently by method: "[1]" is a list for GET and POST but stays text
  // for PUT, an empty POST body becomes 'success', and DELETE gives undefined even for valid JSON.
  it.each<[string, string, unknown]>([
    ['get', '{"a":1}', { a: 1 }],
    ['get', '[1,2]', [1, 2]],
    ['post', '[]', []],
    ['post', '', 'success'],
    ['post', '{"ok":true}', { ok: true }],
    ['put', '{"a":1}', { a: 1 }],
    ['put', '[1]', '[1]'],
    ['put', 'plain words', 'plain words'],
    ['delete', '{"a":1}', undefined],
  ])('%s with body %j gives %j', async (method, body, expected) => {
    const { http } = client({ body });
    await expect(http.request('/api/x', method)).resolves.toEqual(expected);
  });

  // "[]" is a raw answer for GET, whereas the table above shows POST giving a real empty list.
  it.each([
    ['get', '[]'],
    ['get', ''],
    ['put', ''],
  ])('%s with body %j gives the raw answer, whose text is the body', async (method, body) => {
    const { http } = client({ body, status: 200, headers: { 'X-Test': 'yes' } });
    const r = await http.request('/api/x', method);
    expect(r).toBeInstanceOf(RawAnswer);
    expect(String(r)).toBe(body);
    expect((r as RawAnswer).status).toBe(200);
    // The header was supplied as "X-Test" and is found under its lower-case name.
    expect((r as RawAnswer).headers['x-test']).toBe('yes');
  });

  // Valid JSON is not enough: 5, true, null and "text" parse, but are neither a map nor a list.
  // The last two rows do not parse at all.
  it.each([
    ['get', '5'],
    ['get', 'true'],
    ['post', 'null'],
    ['post', '"text"'],
    ['get', '<html>not json</html>'],
    ['post', '{"cut": '],
  ])('%s whose body is %j fails the call instead of giving a value', async (method, body) => {
    const { http } = client({ body });
    await expect(http.request('/api/x', method)).rejects.toBeInstanceOf(Error);
  });
});

describe('what is sent', () => {
  // A space is sent as "+" and false is kept. An empty map and null both leave the address without
  // a "?", and a full address is not joined to the base.
  it.each<[string, string, unknown, string]>([
    ['get', '/api/a', { n: 1, s: 'x y', f: false }, 'http://api.test/api/a?n=1&s=x+y&f=false'],
    ['get', '/api/a', {}, 'http://api.test/api/a'],
    ['get', 'api/a', null, 'http://api.test/api/a'],
    ['get', 'https://files.test/v.mp4', null, 'https://files.test/v.mp4'],
  ])('%s %s with %j goes to %s', async (method, path, data, url) => {
    const { http, sent } = client({ body: '{}' });
    await http.request(path, method, data);
    const c = sent[0];
    // The adapter receives the query apart from the address, so the two are joined here for the
    // comparison.
    const q = c.params ? '?' + String(c.params) : '';
    expect(c.url + q).toBe(url);
  });

  // PUT and DELETE without data still carry a body, the JSON text "null".
  it.each<[string, unknown, unknown]>([
    ['post', { a: 1 }, '{"a":1}'],
    ['put', { a: 1 }, '{"a":1}'],
    ['put', undefined, 'null'],
    ['delete', undefined, 'null'],
  ])('%s with %j sends the JSON text %j', async (method, data, body) => {
    const { http, sent } = client({ body: '{}' });
    await http.request('/api/x', method, data);
    expect(sent[0].data).toBe(body);
    expect(sent[0].headers.get('Content-Type')).toBe('application/json');
  });

  it('sends a form as it is, for the browser to encode as multipart', async () => {
    const { http, sent } = client({ body: '' });
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.png');
    await expect(http.post('/api/upload', form)).resolves.toBe('success');
    // Identity matters: the same FormData object must reach the adapter, because a JSON conversion
    // would lose the file and the browser could not add the multipart boundary.
    expect(sent[0].data).toBe(form);
  });

  it('refuses an unknown method without sending anything', async () => {
    const { http, sent } = client({ body: '{}' });
    // Catching the error as a value allows its class and message to be checked. Had the call
    // succeeded, the class check would fail on the answer.
    const err = await http.request('/api/x', 'patch').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpIOException);
    expect((err as Error).message).toBe('not supported');
    expect(sent).toHaveLength(0);
  });
});

describe('failures reach the caller', () => {
  it('keeps the answer of a failed status, so the caller can read its code', async () => {
    // The body is empty, so the code can only come from the header.
    const { http } = client({ status: 500, body: '', headers: { 'X-Error-Code': '100202' } });
    const err = await http.get('/api/x').catch((e: unknown) => e);
    // An axios error is passed on unwrapped, since its response holds the status and headers the
    // caller needs.
    expect(err).toBeInstanceOf(AxiosError);
    expect((err as AxiosError).response?.status).toBe(500);
    expect(errorCodeOf(err)).toBe('100202');
  });

  // Errors without a response, and even null, give null instead of throwing, so a catch block can
  // pass on whatever it caught.
  it.each([
    [new HttpIOException('x'), null],
    [new Error('plain'), null],
    [null, null],
  ])('errorCodeOf(%s) is %s', (e, code) => {
    expect(errorCodeOf(e)).toBe(code);
  });

  it('wraps an error that is not the client own in HttpIOException', async () => {
    const { http } = client(() => {
      // Thrown inside the adapter, this is no axios error; the wrapper keeps its message.
      throw new RangeError('broken transport');
    });
    const err = await http.get('/api/x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpIOException);
    expect((err as Error).message).toBe('broken transport');
  });
});

describe('time-outs', () => {
  // Fake timers left in place would carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails as a connection time-out when nothing comes back within 50 s', async () => {
    vi.useFakeTimers();
    // The answer never settles, so only a time-out can end the call.
    const { http } = client(() => new Promise<FakeAnswer>(() => {}));
    const p = http.get('/api/slow').catch((e: unknown) => e);
    // One millisecond short of the 50 s limit.
    await vi.advanceTimersByTimeAsync(49_999);
    let settled = false;
    void p.then(() => (settled = true));
    // Advancing by 0 ms lets waiting promise callbacks run; without it, settled could still be
    // false although the call had failed.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(((await p) as AxiosError).code).toBe(CONNECT_TIMEOUT);
  });

  it('once data flows, fails only after 100 s without more data', async () => {
    vi.useFakeTimers();
    // The report at 1 s ends the 50 s connection limit, and each report restarts the 100 s wait.
    // The gap of 89 s is within it, so the failure is due at 90 + 100 = 190 s.
    const { http } = client((c) => {
      const progress = (loaded: number) =>
        c.onDownloadProgress?.({ loaded, total: 100, bytes: loaded, lengthComputable: true });
      setTimeout(() => progress(10), 1_000);
      setTimeout(() => progress(20), 90_000);
      return new Promise<FakeAnswer>(() => {});
    });
    const p = http.get('/api/stream').catch((e: unknown) => e);
    let result: unknown = 'pending';
    void p.then((r) => (result = r));
    // At 189 s, 99 s have passed since the last data; the next second completes the 100.
    await vi.advanceTimersByTimeAsync(189_000);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1_000);
    expect((result as AxiosError).code).toBe(RECEIVE_TIMEOUT);
  });

  it('clears its timers when the answer arrives', async () => {
    vi.useFakeTimers();
    const { http } = client({ body: '{"a":1}' });
    await expect(http.get('/api/x')).resolves.toEqual({ a: 1 });
    // A timer left running could still fire after the call is over.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('download', () => {
  it('reports the bytes received and the total, and gives the bytes', async () => {
    const { http, sent } = client((c) => {
      // The second report has no total, which reaches the callback as -1, so [6, -1] is expected
      // below.
      c.onDownloadProgress?.({ loaded: 3, total: 6, bytes: 3, lengthComputable: true });
      c.onDownloadProgress?.({ loaded: 6, total: undefined, bytes: 3, lengthComputable: false });
      return { body: 'abcdef' };
    });
    const seen: [number, number][] = [];
    await http.download('https://cdn.test/v.mp4', (r, t) => seen.push([r, t]));
    expect(seen).toEqual([
      [3, 6],
      [6, -1],
    ]);
    expect(sent[0].responseType).toBe('blob');
    expect(sent[0].url).toBe('https://cdn.test/v.mp4');
  });
});

describe('addresses', () => {
  // Exactly one slash joins base and path, whichever side brings it. The scheme is matched without
  // regard to case, and a path starting with "//" stays under the base host.
  it.each([
    ['http://h/', '/api/a', 'http://h/api/a'],
    ['http://h', 'api/a', 'http://h/api/a'],
    ['http://h/', 'HTTPS://o/x', 'HTTPS://o/x'],
    ['http://h/', '//evil.test/x', 'http://h/evil.test/x'],
  ])('%s + %s is %s', (base, path, url) => {
    expect(resolveUrl(base, path)).toBe(url);
  });

  // Scheme, host, port and path prefix must all match. The prefix counts as a whole segment, so
  // "/gwx/" is not under "/gw/", and text that is no address gives false instead of throwing.
  it.each([
    ['http://api.test/api/x', 'http://api.test/', true],
    ['http://api.test:8080/api/x', 'http://api.test/', false],
    ['https://api.test/api/x', 'http://api.test/', false],
    ['http://api.test.evil/api/x', 'http://api.test/', false],
    ['http://api.test/gw/x', 'http://api.test/gw/', true],
    ['http://api.test/gwx/x', 'http://api.test/gw/', false],
    ['not a url', 'http://api.test/', false],
  ])('%s is on the API host %s: %s', (url, host, on) => {
    expect(isOnApiHost(url, host)).toBe(on);
  });
});
