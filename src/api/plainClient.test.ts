/*
 * Runs the plain clients against a fake transport and checks which address is requested, whether
 * the stored token goes with it, and which calls reject. A token is stored before each test; a
 * test then installs the fake, makes its call and inspects the recorded request or the rejection.
 * The fake is module state inside plainClient, so it is taken out again after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigDefault } from '@/config/ConfigDefault';
import { StorageUtil } from '@/services/StorageUtil';
import { getBytes, getStaticJson, postForBytes, setPlainAdapterForTests } from './plainClient';
import { fakeAdapter } from './testing/fakeAdapter';

const host = ConfigDefault.reslutConfig().host;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  StorageUtil.resetForTests();
  await StorageUtil.getInstance();
  await StorageUtil.putString('authorizationLocal', 'tok-9');
});
afterEach(() => setPlainAdapterForTests(undefined));

/**
 * Must run before the call under test, because the adapter is picked when the call makes its
 * client. The returned array fills as requests are sent.
 */
function answering(body: string, status = 200) {
  const fake = fakeAdapter(() => ({ body, status }));
  setPlainAdapterForTests(fake.adapter);
  return fake.sent;
}

describe('plain clients', () => {
  // The last row asks for a file on the API host itself, so the missing token there comes from
  // getStaticJson and not from a foreign host.
  it.each<[string, () => Promise<unknown>, string, string | undefined]>([
    [
      'bytes from the API host carry the token',
      () => getBytes(host + 'api/img/1'),
      host + 'api/img/1',
      'tok-9',
    ],
    ['a path is taken on the API host', () => getBytes('/api/img/2'), host + 'api/img/2', 'tok-9'],
    [
      'bytes from another host do not',
      () => getBytes('https://cdn.test/a.png'),
      'https://cdn.test/a.png',
      undefined,
    ],
    [
      'a post for bytes on the API host carries it',
      () => postForBytes('/api/qr', { scene: 's' }),
      host + 'api/qr',
      'tok-9',
    ],
    [
      'static files never do',
      () => getStaticJson(host.replace(/\/$/, '') + '/met/a.json'),
      host.replace(/\/$/, '') + '/met/a.json',
      undefined,
    ],
  ])('%s', async (_name, call, url, token) => {
    const sent = answering('{}');
    await call();
    expect(sent[0].url).toBe(url);
    expect(sent[0].headers.get('Authorization') ?? undefined).toBe(token);
  });

  // The last two rows are refused before a request is made: getStaticJson takes absolute http(s)
  // addresses only and, unlike getBytes, does not join a path to the API host.
  it.each<[string, () => Promise<unknown>, string, number]>([
    ['a static file that is not JSON', () => getStaticJson('https://cdn.test/a.json'), 'not json', 200],
    ['a failed status', () => getBytes('https://cdn.test/a.png'), '', 404],
    ['an address that is not http', () => getStaticJson('file:///etc/passwd'), '{}', 200],
    ['a path for a static file', () => getStaticJson('/met/a.json'), '{}', 200],
  ])('%s fails the call', async (_name, call, body, status) => {
    answering(body, status);
    await expect(call()).rejects.toBeInstanceOf(Error);
  });
});
