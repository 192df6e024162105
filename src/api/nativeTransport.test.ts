import { AxiosError } from 'axios';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigDefault } from '@/config/ConfigDefault';
import { StorageUtil } from '@/services/StorageUtil';
import { CustomInterceptors } from './CustomInterceptors';
import { CONNECT_TIMEOUT, errorCodeOf, HttpUtil, RawAnswer, RECEIVE_TIMEOUT } from './HttpUtil';
import { isOnApiHost } from './apiHost';
import { blobBytes } from './client';
import { nativeAdapter, type NativeHttp } from './nativeTransport';
import { getBytes, getStaticJson, postForBytes } from './plainClient';

/** A stand-in for Capacitor's HTTP plugin as its Android side answers. */
type Reply = Partial<HttpResponse> | Error | ((o: HttpOptions) => Promise<HttpResponse>);

function fakePlugin() {
  const sent: HttpOptions[] = [];
  const replies: Reply[] = [];
  const plugin: NativeHttp = {
    request(options) {
      sent.push(options);
      const r = replies.shift() ?? {};
      if (r instanceof Error) return Promise.reject(r);
      if (typeof r === 'function') return r(options);
      return Promise.resolve({ status: 200, headers: {}, url: options.url, data: '', ...r });
    },
  };
  return { plugin, sent, reply: (...r: Reply[]) => replies.push(...r) };
}

/** The plugin's rejection: the Java exception's message, its class name as the code. */
function nativeFailure(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff];

// The plain clients take the platform's transport; this file runs them as on a phone.
const platform = vi.hoisted(() => ({ native: false, http: undefined as NativeHttp | undefined }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: { ...real.Capacitor, isNativePlatform: () => platform.native },
    CapacitorHttp: { request: (o: HttpOptions) => platform.http!.request(o) },
  };
});

const API = 'http://api.test/';

function setup(token = 'tok-1') {
  const fake = fakePlugin();
  const events: string[] = [];
  const stored: string[] = [];
  const http = new HttpUtil({ baseUrl: API, transport: nativeAdapter(fake.plugin) });
  http.addInterceptor(
    new CustomInterceptors({
      translate: (key) => `T(${key})`,
      toast: (text) => events.push('toast ' + text),
      overlayToast: (text) => events.push('overlay ' + text),
      navigator: () => ({ resetTo: (name) => events.push('resetTo ' + name) }),
      readToken: () => token,
      storeToken: (v) => stored.push(v),
      onApiHost: (url) => isOnApiHost(url, API),
    }),
  );
  return { http, events, stored, ...fake };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('what the native side is asked', () => {
  it('a JSON post: both time-outs, the JSON text as encoded, the token, text answers', async () => {
    const { http, sent } = setup();
    await http.post('/api/b2c/order/add', { z: 1, a: [2], m: 'x' });
    const o = sent[0];
    expect([o.url, o.method, o.connectTimeout, o.readTimeout, o.responseType, o.dataType]).toEqual([
      'http://api.test/api/b2c/order/add',
      'POST',
      50_000,
      100_000,
      'text',
      undefined,
    ]);
    // The text itself, so the key order the server reads survives.
    expect(o.data).toBe('{"z":1,"a":[2],"m":"x"}');
    expect(o.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'tok-1' });
  });

  it('a get carries its query in the address and no body', async () => {
    const { http, sent } = setup();
    await http.get('/api/a', { s: 'x y', n: 1, e: null });
    expect(sent[0].url).toBe('http://api.test/api/a?s=x+y&n=1&e=');
    expect(sent[0].data).toBeUndefined();
    expect(sent[0].params).toBeUndefined();
  });

  it('a form goes as entries the native side writes as multipart, files in base64', async () => {
    const { http, sent } = setup();
    const form = new FormData();
    form.append('kind', 'id');
    form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
    await http.post('/api/a4/distribute/privateUpload', form);
    expect(sent[0].dataType).toBe('formData');
    expect(sent[0].headers?.['Content-Type']).toBe('multipart/form-data');
    expect(sent[0].data).toEqual([
      { key: 'kind', value: 'id', type: 'string' },
      { key: 'file', value: base64(PNG), type: 'base64File', contentType: 'image/png', fileName: 'a.png' },
    ]);
  });

  it('sets no timer of its own: a slow request is the native side to end', async () => {
    vi.useFakeTimers();
    const { http, reply } = setup();
    reply(() => new Promise<HttpResponse>(() => {}));
    let settled = false;
    void http.post('/api/b2c/order/add', { a: 1 }).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(200_000);
    expect(settled).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('answers', () => {
  it.each<[string, string, Partial<HttpResponse>, unknown]>([
    // A JSON answer comes decoded from the native side; the client's rules still apply.
    [
      'a JSON object',
      'get',
      { data: { b: 1, a: 2 }, headers: { 'Content-Type': 'application/json' } },
      { b: 1, a: 2 },
    ],
    ['an empty post', 'post', { data: '' }, 'success'],
    ['a JSON list on post', 'post', { data: [], headers: { 'Content-Type': 'application/json' } }, []],
    [
      'a put answered with a list',
      'put',
      { data: [1], headers: { 'Content-Type': 'application/json' } },
      '[1]',
    ],
  ])('%s', async (_name, method, answer, expected) => {
    const { http, reply } = setup();
    reply(answer);
    await expect(http.request('/api/x', method)).resolves.toEqual(expected);
  });

  it('a get answered with "[]" gives the raw answer', async () => {
    const { http, reply } = setup();
    reply({ data: [], headers: { 'content-type': 'application/json' } });
    const r = await http.get('/api/x');
    expect(r).toBeInstanceOf(RawAnswer);
    expect(String(r)).toBe('[]');
  });

  it.each([
    ['Authorization', 'new-1'],
    ['authorization', 'new-2'],
    ['AUTHORIZATION', 'new-3, new-4'],
  ])('a renewed token under %s is stored', async (name, value) => {
    const { http, reply, stored } = setup();
    reply({ data: '{}', headers: { [name]: value } });
    await http.get('/api/x');
    expect(stored).toEqual([value.split(',')[0]]);
  });

  it.each([['x-error-code'], ['X-Error-Code'], ['X-ERROR-CODE']])(
    'a failure reads its code under %s',
    async (name) => {
      const { http, reply, events } = setup();
      reply({ status: 500, data: '', headers: { [name]: '100602' } });
      const err = await http.get('/api/x').catch((e: unknown) => e);
      expect(err).toBeInstanceOf(AxiosError);
      expect(errorCodeOf(err)).toBe('100602');
      expect((err as AxiosError).response?.status).toBe(500);
      expect(events).toEqual(['toast T(commonMessage.yanzhengmabuzhengque)']);
    },
  );

  it('an answer that another host gave after a redirect acts on nothing', async () => {
    const { http, reply, events, stored } = setup();
    reply(
      { status: 500, url: 'https://evil.test/x', headers: { 'x-error-code': '100401' } },
      { url: 'https://evil.test/x', data: '{}', headers: { Authorization: 'stolen' } },
    );
    await http.get('/api/x').catch(() => undefined);
    await http.get('/api/x');
    expect(events).toEqual(['toast T(commonMessage.fuwuyichang) ']);
    expect(stored).toEqual([]);
  });

  it('a download gives the bytes and reports them once at the end', async () => {
    const { http, reply, sent } = setup();
    reply({ data: base64(PNG), headers: { 'Content-Type': 'video/mp4' } });
    const seen: [number, number][] = [];
    const blob = await http.download('https://cdn.test/v.mp4', (r, t) => seen.push([r, t]));
    expect(sent[0].responseType).toBe('blob');
    expect([...(await blobBytes(blob))]).toEqual(PNG);
    expect(seen).toEqual([[PNG.length, PNG.length]]);
  });
});

describe('failures without an answer', () => {
  it.each([
    [
      'a connection time-out',
      CONNECT_TIMEOUT,
      nativeFailure('failed to connect to /10.0.2.2 (port 8787) after 50000ms', 'SocketTimeoutException'),
    ],
    ['a receive time-out', RECEIVE_TIMEOUT, nativeFailure('timeout', 'SocketTimeoutException')],
    ['a read time-out', RECEIVE_TIMEOUT, nativeFailure('Read timed out', 'SocketTimeoutException')],
    [
      'no connection',
      AxiosError.ERR_NETWORK,
      nativeFailure('Failed to connect to /10.0.2.2:8787', 'ConnectException'),
    ],
    [
      'an unknown host',
      AxiosError.ERR_NETWORK,
      nativeFailure('Unable to resolve host "api.test"', 'UnknownHostException'),
    ],
  ])('%s reaches the caller as %s after the network message', async (_name, code, failure) => {
    const { http, reply, events } = setup();
    reply(failure);
    const err = await http.post('/api/x', { a: 1 }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(AxiosError);
    expect((err as AxiosError).code).toBe(code);
    expect((err as AxiosError).response).toBeUndefined();
    expect(events).toEqual(['toast T(commonMessage.wangluocuowu)']);
  });

  it('a silent request shows nothing', async () => {
    const { http, reply, events } = setup();
    reply(nativeFailure('timeout', 'SocketTimeoutException'));
    await expect(
      http.get('/api/a4/open/getTuzAndroidVersion', undefined, { silent: true }),
    ).rejects.toBeInstanceOf(AxiosError);
    expect(events).toEqual([]);
  });

  it('a caller that gives up is let go at once', async () => {
    const { http, reply } = setup();
    reply(() => new Promise<HttpResponse>(() => {}));
    const controller = new AbortController();
    const p = http.client.get(API + 'api/x', { signal: controller.signal }).catch((e: unknown) => e);
    controller.abort();
    expect(((await p) as AxiosError).code).toBe(AxiosError.ERR_CANCELED);
  });
});

describe('on the phone every client takes the native transport', () => {
  const host = ConfigDefault.reslutConfig().host;

  beforeEach(async () => {
    // The web store: the key-value store is not what is under test.
    platform.native = false;
    StorageUtil.resetForTests();
    await StorageUtil.getInstance();
    await StorageUtil.putString('authorizationLocal', 'tok-9');
    platform.native = true;
  });

  it('bytes of the API host arrive as bytes, with the token', async () => {
    const fake = fakePlugin();
    platform.http = fake.plugin;
    fake.reply(
      { data: base64(PNG), headers: { 'Content-Type': 'image/png' } },
      { data: base64(PNG), headers: { 'content-type': 'image/jpeg' } },
    );
    const image = await getBytes('/api/a4/distribute/findByImageName?fileName=a.png');
    const qr = await postForBytes('/api/a4/wxprogram/create/qrcode', { scene: 's', page: 'p' });
    expect([...(await blobBytes(image))]).toEqual(PNG);
    expect([...(await blobBytes(qr))]).toEqual(PNG);
    expect(image.type).toBe('image/png');
    expect(
      fake.sent.map((o) => [
        o.url,
        o.method,
        o.responseType,
        o.headers?.Authorization,
        o.connectTimeout,
        o.readTimeout,
      ]),
    ).toEqual([
      [host + 'api/a4/distribute/findByImageName?fileName=a.png', 'GET', 'blob', 'tok-9', 50_000, 100_000],
      [host + 'api/a4/wxprogram/create/qrcode', 'POST', 'blob', 'tok-9', 50_000, 100_000],
    ]);
    expect(fake.sent[1].data).toBe('{"scene":"s","page":"p"}');
  });

  it('a JSON error answer to a bytes request gives its text as bytes, not garbled base64', async () => {
    const fake = fakePlugin();
    platform.http = fake.plugin;
    fake.reply({ data: { errcode: 1 }, headers: { 'Content-Type': 'application/json' } });
    const blob = await postForBytes('/api/a4/wxprogram/create/qrcode', {});
    expect(new TextDecoder().decode(await blobBytes(blob))).toBe('{"errcode":1}');
  });

  it('static files and the shared client go the same way', async () => {
    const fake = fakePlugin();
    platform.http = fake.plugin;
    fake.reply({ data: { a: 1 }, headers: { 'Content-Type': 'application/json' } }, { data: '{"ok":true}' });
    await expect(getStaticJson('https://files.test/met/a.json')).resolves.toEqual({ a: 1 });
    await expect(new HttpUtil({ baseUrl: API }).get('/api/dm/open/ping')).resolves.toEqual({ ok: true });
    expect(fake.sent.map((o) => [o.url, o.headers?.Authorization])).toEqual([
      ['https://files.test/met/a.json', undefined],
      ['http://api.test/api/dm/open/ping', undefined],
    ]);
  });
});
