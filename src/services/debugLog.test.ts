/*
 * Checks that debug prints keep what helps and lose what is secret. The tables call `redact` on
 * values and `redactText` on texts directly. The later cases go through `debugLog` and
 * `debugSecret`, capture `console.log` with a spy and search the serialized calls. `redact` and
 * `redactText` call each other, so a secret can be found in a text inside an object and in an
 * object inside a text.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { debugLog, debugSecret, redact, redactText } from './debugLog';

describe('debug prints', () => {
  it.each<[string, unknown, unknown]>([
    ['a password', { mobile: '5551234', password: 'pw' }, { mobile: '5551234', password: '***' }],
    [
      'a security code and an id number deep inside',
      { a: [{ loginSecurity: 'x', idCardNo: 'A123' }] },
      { a: [{ loginSecurity: '***', idCardNo: '***' }] },
    ],
    ['a token', { Authorization: 'dev.abc', token: 't' }, { Authorization: '***', token: '***' }],
    ['the identity, which is not a secret', { identity: 'agent' }, { identity: 'agent' }],
    [
      'a bank card number, not the rest of the card',
      {
        bankCardInfo: {
          bankCardNumber: '6222020200112233',
          bankCardImg: 'card.png',
          payee: 'Chan',
          bankOfDeposit: 'HSBC',
        },
      },
      {
        bankCardInfo: {
          bankCardNumber: '***',
          bankCardImg: 'card.png',
          payee: 'Chan',
          bankOfDeposit: 'HSBC',
        },
      },
    ],
    [
      'an id number of the certification form, and a cookie',
      { idCard: 'A1234567', 'set-cookie': ['s=1'] },
      { idCard: '***', 'set-cookie': '***' },
    ],
    [
      'empty secrets, which show that they are empty',
      { password: '', token: null },
      { password: '', token: null },
    ],
    ['an error, by its name and message', new TypeError('boom'), { name: 'TypeError', message: 'boom' }],
  ])('masks %s', (_name, value, printed) => {
    // Names are matched by part and without regard to case: `idCardNo` is caught by "idcard",
    // while `bankCardInfo` matches nothing and is walked. A secret name masks its whole value, so
    // the cookie list becomes one "***".
    expect(redact(value)).toEqual(printed);
  });

  it.each<[string, string, string]>([
    [
      'a JSON body, keeping its key order',
      '{"mobileArea":"852","mobile":"61000001","password":"hunter2"}',
      '{"mobileArea":"852","mobile":"61000001","password":"***"}',
    ],
    ['a JSON list body', '[{"idCard":"A1234567","realName":"Chan"}]', '[{"idCard":"***","realName":"Chan"}]'],
    [
      'a JSON text inside a JSON body',
      '{"info":"{\\"password\\":\\"hunter2\\"}"}',
      '{"info":"{\\"password\\":\\"***\\"}"}',
    ],
    [
      'a number as the value',
      '{"bankCardNumber":6222020200112233,"id":1}',
      '{"bankCardNumber":"***","id":1}',
    ],
    [
      'a JSON body cut short',
      '{"mobile":"61000001","password":"hunt',
      '{"mobile":"61000001","password":"***"',
    ],
    [
      'JSON after a label',
      '--{"name":"Shop","loginSecurity":"sec-1"}',
      '--{"name":"Shop","loginSecurity":"***"}',
    ],
    [
      'JSON text escaped inside other text',
      'x {"a":"{\\"token\\":\\"t1\\"}"',
      'x {"a":"{\\"token\\":\\"***\\"}"',
    ],
    ['a form body', 'mobile=61000001&password=hunter2&area=852', 'mobile=61000001&password=***&area=852'],
    ['a query', '/api/x?page=1&token=abc#top', '/api/x?page=1&token=***#top'],
    ['a percent-encoded name', 'pass%77ord=hunter2', 'pass%77ord=***'],
    [
      'a reader failure of a secret field',
      'AuthenticationInfo.idCard: expected text, got integer 12345678',
      'AuthenticationInfo.idCard: expected text, got ***',
    ],
  ])('masks %s', (_name, text, printed) => {
    // Text that parses as JSON is masked as an object and written again, so a number under a
    // secret name becomes the string "***". Text that does not parse goes through the patterns. In
    // the body cut short, the value has no closing quote, yet the replacement writes one, so the
    // result ends in a quote the input lacked.
    expect(redactText(text)).toBe(printed);
  });

  it.each([
    'queryData: /api/a4/employees/auth/verificationCode/852/61000001',
    'identity=agent&accountType=qex-mivo-agent',
    '{"bankCardImg":"card.png","idCardType":null,"password":""}',
    'AuthenticationInfo.realName: expected text, got integer 1',
    'a=1&password=',
  ])('leaves %s as it is', (text) => {
    // Whole JSON is parsed and serialized again even when nothing is masked, so that row must be
    // written without spaces to come back identical. `idCardType` does count as a secret name, but
    // null and empty values are kept.
    expect(redactText(text)).toBe(text);
  });

  it('never prints what lies deeper than it walks', () => {
    let deep: Record<string, unknown> = { password: 'hunter2', note: 'plain' };
    // Twelve wrappers put the inner object at depth 12, past the limit of 8. The walk stops at
    // depth 9 with a placeholder, so even the harmless note disappears.
    for (let i = 0; i < 12; i++) deep = { next: deep };
    expect(JSON.stringify(redact(deep))).not.toMatch(/hunter2|plain/);
  });

  it('prints a failed request without the secrets of its body, its headers or its answer', async () => {
    const client = axios.create({
      adapter: async (config: InternalAxiosRequestConfig) => {
        const response = {
          status: 400,
          statusText: '',
          headers: { 'x-error-code': '100101' },
          config,
          data: '{"idCard":"B7654321","message":"wrong"}',
        };
        // The adapter has to throw by itself: axios checks the status inside its built-in
        // adapters, so a 400 returned from here would count as a success.
        throw new AxiosError(
          'Request failed with status code 400',
          'ERR_BAD_REQUEST',
          config,
          {},
          response as AxiosResponse,
        );
      },
    });
    // The catch turns the rejection into a value, so `failure` is the error as a caller would
    // receive it, with `config` and `response` attached.
    const failure = await client
      .post(
        'https://api.example/api/a4/agent/auth/byPassword?token=q-tok',
        { mobile: '62000002', password: 'hunter2', bankCardNumber: '6222020200112233' },
        { headers: { Authorization: 'dev.tok-1' } },
      )
      .catch((e: unknown) => e);
    // `debugEnabled` reads the flag at every call, so stubbing it just before the print is enough.
    vi.stubEnv('DEV', true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugLog('err --> ', failure);
    vi.unstubAllEnvs();
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).toContain('Request failed with status code 400');
    expect(printed).toContain('62000002');
    expect(printed).toContain('100101');
    // Each secret takes its own route into the error: the password and card number in the request
    // body, which axios has turned into text, the token in a header, another in the query of the
    // address, and the id number in the answer.
    expect(printed).not.toMatch(/hunter2|6222020200112233|dev\.tok-1|q-tok|B7654321/);
  });

  it('prints the words but never the secret', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugSecret('----token----', 'dev.secret-value');
    debugLog('queryData: /api/login', { password: 'hunter2' });
    const printed = JSON.stringify(log.mock.calls);
    // `debugSecret` prints its label untouched, although the label itself contains a secret word;
    // only the value is masked.
    expect(printed).toContain('----token----');
    expect(printed).not.toContain('dev.secret-value');
    expect(printed).not.toContain('hunter2');
  });
});
