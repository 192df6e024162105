import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n, t, type LangName } from '@/i18n';
import { CustomInterceptors, languageTag } from './CustomInterceptors';
import { ERROR_CODES, NETWORK_ERROR_KEY, SERVICE_ERROR_KEY } from './errorCodes';
import { CONNECT_TIMEOUT, errorCodeOf, HttpUtil, RECEIVE_TIMEOUT } from './HttpUtil';
import { isOnApiHost } from './apiHost';
import { AppRequestData } from './AppRequestData';
import { fakeAdapter, type FakeAnswer } from './testing/fakeAdapter';
import zhCN from '@/i18n/zh_CN/commonMessage.json';
import zhHK from '@/i18n/zh_HK/commonMessage.json';
import en from '@/i18n/en/commonMessage.json';
import { freshStorage, stored } from './testing/storage';

// The content pages' token cookies, as the interceptor's own token store renews them.
const renewed = vi.hoisted(() => [] as string[]);
vi.mock('@/services/signOut', async (real) => ({
  ...(await real<typeof import('@/services/signOut')>()),
  renewContentTokens: async (token: string) => void renewed.push(token),
}));

const API = 'http://api.test/';

function setup(
  answer: (url: string, config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>,
  token = '',
  onApiHost = (url: string | undefined) => !!url && url.startsWith(API),
  nowLanguage = 'zh_HK',
) {
  const events: string[] = [];
  const stored: string[] = [];
  const headersSent: Record<string, unknown>[] = [];
  const fake = fakeAdapter((c) => {
    headersSent.push(c.headers.toJSON());
    return answer(c.url ?? '', c);
  });
  const http = new HttpUtil({ baseUrl: API, adapter: fake.adapter });
  http.addInterceptor(
    new CustomInterceptors({
      translate: (key) => `T(${key})`,
      toast: (text) => events.push('toast ' + text),
      overlayToast: (text) => events.push('overlay ' + text),
      navigator: () => ({ resetTo: (name) => events.push('resetTo ' + name) }),
      readToken: () => token,
      storeToken: (v) => stored.push(v),
      onApiHost,
      language: () => languageTag(nowLanguage),
    }),
  );
  const call = (path = '/api/x', data?: object) =>
    http.post(path, data).then(
      () => events.push('caller ok'),
      (e: unknown) => events.push('caller failed ' + (errorCodeOf(e) ?? '-')),
    );
  return { http, events, stored, headersSent, call };
}

const failWith =
  (headers: Record<string, string>, status = 500) =>
  () => ({ status, body: '', headers });

// The debug prints are not under test here.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('messages for failures', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['a table code', { 'x-error-code': '10118' }, ['toast T(commonMessage.wexinbagnding)']],
    [
      'a code whose key ends in a blank',
      { 'x-error-code': '146002' },
      ['toast T(commonMessage.chaoguoriqi )'],
    ],
    ['a code of the general message', { 'x-error-code': '100903' }, ['toast T(commonMessage.fuwuyichang)']],
    [
      'a code with the header name in capitals',
      { 'X-Error-Code': '100602' },
      ['toast T(commonMessage.yanzhengmabuzhengque)'],
    ],
    [
      'a code that is not in the table',
      { 'x-error-code': '999999' },
      ['toast T(commonMessage.fuwuyichang) '],
    ],
    ['no code', { 'content-type': 'text/plain' }, ['toast T(commonMessage.fuwuyichang) ']],
    ['an answer without headers', {}, ['toast T(commonMessage.wangluocuowu)']],
    ['silent 100202', { 'x-error-code': '100202' }, []],
    ['silent 300500', { 'x-error-code': '300500' }, []],
    ['silent 300501', { 'x-error-code': '300501' }, []],
    ['silent 101001', { 'x-error-code': '101001' }, []],
    [
      'expired 100171',
      { 'x-error-code': '100171' },
      ['resetTo /login', 'overlay T(commonMessage.dengluchaoshi)'],
    ],
    [
      'expired 100401',
      { 'x-error-code': '100401' },
      ['resetTo /login', 'overlay T(commonMessage.dengluchaoshi)'],
    ],
  ])('%s', async (_name, headers, expected) => {
    const { events, call, stored } = setup(failWith(headers));
    await call();
    const code = headers['x-error-code'] ?? headers['X-Error-Code'] ?? '-';
    expect(events).toEqual([...expected, 'caller failed ' + code]);
    expect(stored).toEqual([]);
  });

  it.each([
    ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
    ['a connection time-out', new AxiosError('timeout', CONNECT_TIMEOUT)],
    ['a receive time-out', new AxiosError('timeout', RECEIVE_TIMEOUT)],
    ['a cancelled request', new AxiosError('canceled', AxiosError.ERR_CANCELED)],
  ])('%s shows the network message and still fails the call', async (_name, error) => {
    const { events, call } = setup(() => {
      throw error;
    });
    await call();
    expect(events).toEqual(['toast T(commonMessage.wangluocuowu)', 'caller failed -']);
  });

  it.each([
    ['an error page of a proxy', '<html><body>502 Bad Gateway</body></html>'],
    ['an answer cut short', '{"records":[{"id":1'],
    ['a bare value', '42'],
  ])(
    'a success whose body is %s fails the call with the server error message, as a 500 does',
    async (_name, body) => {
      const { events, call } = setup(() => ({
        status: 200,
        body,
        headers: { 'content-type': 'application/json' },
      }));
      await call();
      expect(events).toEqual(['toast T(commonMessage.fuwuyichang) ', 'caller failed -']);
      const silent = setup(() => ({ status: 200, body, headers: { 'content-type': 'application/json' } }));
      await expect(silent.http.get('/api/x', null, { silent: true })).rejects.toBeInstanceOf(Error);
      expect(silent.events).toEqual([]);
    },
  );

  it('a body that asks for silence still gets the message of its code', async () => {
    const { events, call } = setup(failWith({ 'x-error-code': '100806' }));
    await call('/api/b2c/coupon/saveUserCoupon', { couponId: 1, isHiddenErrorToast: true });
    expect(events).toEqual(['toast T(commonMessage.couponyilingwan)', 'caller failed 100806']);
  });
});

describe('the sign-in token', () => {
  it.each([
    ['the stored token', 'tok-1', 'tok-1'],
    ['an empty header when none is stored', '', ''],
  ])('a request to the API carries %s', async (_name, token, sent) => {
    const { call, headersSent } = setup(() => ({ body: '{}' }), token);
    await call();
    expect(headersSent[0]).toHaveProperty('Authorization', sent);
  });

  it('is never sent to another host', async () => {
    const { http, headersSent } = setup(() => ({ body: '{}' }), 'tok-1');
    await http.get('https://cdn.test/file.json');
    expect(headersSent[0]).not.toHaveProperty('Authorization');
    expect(headersSent[0]).not.toHaveProperty('Accept-Language');
  });

  // The server answers its one-field texts (coupon names, specification lines) in the pages' language.
  it.each([
    ['zh_CN', 'zh-CN'],
    ['zh_HK', 'zh-HK'],
    ['zh_EN', 'en'],
  ])('a request to the API in the interface language %s names it as %s', async (now, tag) => {
    const { call, headersSent } = setup(() => ({ body: '{}' }), 'tok-1', undefined, now);
    await call();
    expect(headersSent[0]).toHaveProperty('Accept-Language', tag);
  });

  it.each<[string, string, FakeAnswer, string[]]>([
    [
      'a renewed token in a lower-case header is stored',
      '/api/x',
      { body: '{}', headers: { authorization: 'new-1' } },
      ['new-1'],
    ],
    [
      'the first of several values is stored',
      '/api/x',
      { body: '{}', headers: { Authorization: 'new-2, new-3' } },
      ['new-2'],
    ],
    [
      'a failed answer renews nothing',
      '/api/x',
      { status: 500, body: '', headers: { Authorization: 'new-4' } },
      [],
    ],
    [
      'another host renews nothing',
      'https://cdn.test/x.json',
      { body: '{}', headers: { Authorization: 'new-5' } },
      [],
    ],
    ['an answer without the header keeps the token', '/api/x', { body: '{}' }, []],
  ])('%s', async (_name, path, answer, expected) => {
    const { http, stored } = setup(() => answer);
    await http.get(path).catch(() => undefined);
    expect(stored).toEqual(expected);
  });
});

describe("the content pages' token cookie", () => {
  it('follows the stored token: renewed when an answer brings another token, left alone when it brings the same', async () => {
    await freshStorage({ authorizationLocal: 'tok-1' });
    renewed.length = 0;
    const answers = ['tok-1', 'tok-2', 'tok-2', 'tok-3'];
    const fake = fakeAdapter(() => ({ body: '{}', headers: { Authorization: answers.shift() ?? '' } }));
    const http = new HttpUtil({ baseUrl: API, adapter: fake.adapter });
    // The real token store: only the host rule is the test's.
    http.addInterceptor(new CustomInterceptors({ onApiHost: (url) => !!url && url.startsWith(API) }));
    const seen: [string | null, string[]][] = [];
    for (let i = 0; i < 4; i++) {
      await http.get('/api/x');
      seen.push([stored('authorizationLocal'), [...renewed]]);
    }
    expect(seen).toEqual([
      ['tok-1', []],
      ['tok-2', ['tok-2']],
      ['tok-2', ['tok-2']],
      ['tok-3', ['tok-2', 'tok-3']],
    ]);
  });
});

describe('only the API host acts on the session', () => {
  // The real host rule, not a stand-in: look-alike addresses are what it must refuse.
  const realRule = (url: string | undefined) => isOnApiHost(url, API);

  it.each<[string, string, string, boolean]>([
    ['a path of the API', '/api/x', 'http://api.test/api/x', true],
    ['the API host written whole', 'http://api.test/api/x', 'http://api.test/api/x', true],
    ['the API host in capitals', 'HTTP://API.TEST/api/x', 'HTTP://API.TEST/api/x', true],
    [
      'a protocol-relative path, which stays on the API host',
      '//evil.test/api/x',
      'http://api.test/evil.test/api/x',
      true,
    ],
    ['another host', 'https://cdn.test/api/x', 'https://cdn.test/api/x', false],
    [
      'the API host as the prefix of another',
      'http://api.test.evil/api/x',
      'http://api.test.evil/api/x',
      false,
    ],
    [
      'the API host as the user part of another',
      'http://api.test@evil.test/api/x',
      'http://api.test@evil.test/api/x',
      false,
    ],
    ['the API host on another port', 'http://api.test:8080/api/x', 'http://api.test:8080/api/x', false],
    ['the API host over https', 'https://api.test/api/x', 'https://api.test/api/x', false],
  ])('%s', async (_name, path, sentTo, acts) => {
    const failing = setup(failWith({ 'x-error-code': '100401' }), 'tok-1', realRule);
    await failing.call(path);
    expect(failing.events).toEqual(
      acts
        ? ['resetTo /login', 'overlay T(commonMessage.dengluchaoshi)', 'caller failed 100401']
        : ['toast T(commonMessage.fuwuyichang) ', 'caller failed 100401'],
    );
    expect(failing.headersSent[0].Authorization).toBe(acts ? 'tok-1' : undefined);

    const renewing = setup(() => ({ body: '{}', headers: { Authorization: 'new-1' } }), 'tok-1', realRule);
    const seen: string[] = [];
    const http = renewing.http;
    http.client.interceptors.request.use((c) => (seen.push(c.url ?? ''), c));
    await http.get(path);
    expect(seen).toEqual([sentTo]);
    expect(renewing.stored).toEqual(acts ? ['new-1'] : []);
  });

  it("another host's other codes give the general message, not theirs", async () => {
    const { events, call } = setup(failWith({ 'x-error-code': '100602' }), '', (url) =>
      isOnApiHost(url, API),
    );
    await call('https://cdn.test/x');
    expect(events).toEqual(['toast T(commonMessage.fuwuyichang) ', 'caller failed 100602']);
  });
});

describe('silent requests', () => {
  // As the transports fail: the error carries the request's configuration.
  const failing =
    (message: string, code: string) =>
    (_url: string, config: InternalAxiosRequestConfig): FakeAnswer => {
      throw new AxiosError(message, code, config);
    };
  const failures: [string, (url: string, config: InternalAxiosRequestConfig) => FakeAnswer][] = [
    ['no answer', failing('Network Error', AxiosError.ERR_NETWORK)],
    ['a connection time-out', failing('timeout', CONNECT_TIMEOUT)],
    ['a 500 without a code', failWith({ 'content-type': 'text/plain' })],
    ['a table code', failWith({ 'x-error-code': '100602' })],
  ];

  it.each(failures)(
    '%s shows nothing for a silent request and its message for another',
    async (_name, answer) => {
      const { http, events } = setup(answer);
      await http.get('/api/a', null, { silent: true }).catch(() => events.push('silent caller failed'));
      expect(events).toEqual(['silent caller failed']);
      await http.get('/api/b').catch(() => events.push('caller failed'));
      expect(events).toHaveLength(3);
      expect(events[1]).toMatch(/^toast T\(commonMessage\./);
    },
  );

  it('an expired sign-in still opens "/login", without the toast', async () => {
    const { http, events } = setup(failWith({ 'x-error-code': '100171' }));
    await http.get('/api/a', null, { silent: true }).catch(() => events.push('caller failed'));
    expect(events).toEqual(['resetTo /login', 'caller failed']);
  });

  it("the version check's failures show nothing, another request's do", async () => {
    const { http, events } = setup(failing('Network Error', AxiosError.ERR_NETWORK));
    const app = new AppRequestData(http);
    await app.getAndroidVersion().catch(() => events.push('version failed'));
    await app.getAndroidVersion().catch(() => events.push('version failed'));
    await app.getActiveDialog().catch(() => events.push('dialog failed'));
    expect(events).toEqual([
      'version failed',
      'version failed',
      'toast T(commonMessage.wangluocuowu)',
      'dialog failed',
    ]);
  });
});

describe('the code table', () => {
  const tables: [LangName, { commonMessage: Record<string, string> }][] = [
    ['zh_CN', zhCN],
    ['zh_HK', zhHK],
    ['en', en],
  ];
  const keys = [...new Set([...ERROR_CODES.values(), NETWORK_ERROR_KEY, SERVICE_ERROR_KEY])];

  it('has the 70 codes', () => {
    expect(ERROR_CODES.size).toBe(70);
  });

  it.each(tables)('every message has a %s text', (_lang, table) => {
    const missing = keys.filter((k) => !table.commonMessage[k.slice('commonMessage.'.length)]);
    expect(missing).toEqual([]);
  });

  it.each([
    ['en', 'commonMessage.chaoguoriqi ', 'The date has passed'],
    ['zh_CN', 'commonMessage.fuwuyichang', '服务异常'],
    ['zh_HK', 'commonMessage.wangluocuowu', '網絡錯誤，請稍後再試'],
  ] as const)('the %s table translates %j', async (lang, key, text) => {
    await initI18n(lang);
    expect(t(key)).toBe(text);
  });
});
