import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const cookieCalls = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/platform/contentWebView', async (real) => ({
  ...(await real<typeof import('@/platform/contentWebView')>()),
  contentHosts: () => ['content.example.com'],
  ContentWebView: {
    deleteCookies: async (o: unknown) => void cookieCalls.push(['delete', o]),
    setCookies: async (o: unknown) => void cookieCalls.push(['set', o]),
  },
}));

import { StorageUtil } from './StorageUtil';
import { contentTokenAddresses, forgetSignIn, renewContentTokens } from './signOut';

beforeEach(() => {
  StorageUtil.resetForTests();
  cookieCalls.length = 0;
});
afterEach(() => StorageUtil.resetForTests());

// What one user leaves on the device, and what a sign-out must keep for the sign-in page.
const STORED = {
  authorizationLocal: 'tok-1',
  loginSecurity: 'sec',
  userTemporaryInfo: '{"token":"x"}',
  authenticationInfo: '{"idCard":"A1234563","bankCard":"6222020200112233"}',
  authenticationInfo42: '{"idCard":"A1234563"}',
  historyLists42: '["熱瑪吉"]',
  identity: 'agent',
  locales: 'zh_HK',
  mobileNumber: '61000001',
  areaCodeIdx: '0',
};

describe('signing out', () => {
  it.each([
    ['a log-out keeps the number', {}, ['identity', 'locales', 'mobileNumber', 'areaCodeIdx']],
    ['a change of number forgets it too', { alsoMobile: true }, ['identity', 'locales', 'areaCodeIdx']],
  ])(
    '%s; the token, codes, certification forms and search history are emptied',
    async (_name, options, kept) => {
      for (const [k, v] of Object.entries(STORED)) localStorage.setItem(k, v);
      await StorageUtil.getInstance();
      await forgetSignIn(options);
      const left = Object.keys(STORED).filter((k) => StorageUtil.getString(k) !== '');
      expect(left).toEqual(kept);
      // Written through to the store, so a restart finds nothing either.
      expect(Object.keys(STORED).filter((k) => (localStorage.getItem(k) ?? '') !== '')).toEqual(kept);
    },
  );

  it('removes the token cookie of every content host', async () => {
    await StorageUtil.getInstance();
    await forgetSignIn();
    expect(cookieCalls).toEqual(
      contentTokenAddresses(['content.example.com']).map((url) => [
        'delete',
        { url, names: ['Authorization'] },
      ]),
    );
  });

  it('a new token replaces the old one on the content hosts; an emptied one removes it', async () => {
    await renewContentTokens('tok-2');
    await renewContentTokens('');
    const urls = contentTokenAddresses(['content.example.com']);
    expect(cookieCalls).toEqual([
      ...urls.map((url) => [
        'set',
        {
          url,
          cookies: [
            { name: 'Authorization', value: 'tok-2', ...(url.startsWith('https:') ? { secure: true } : {}) },
          ],
        },
      ]),
      ...urls.map((url) => ['delete', { url, names: ['Authorization'] }]),
    ]);
  });

  it.each([
    ['a uat or prod build: https only', false, ['https://c.example/']],
    ['a development build: plain http too', true, ['https://c.example/', 'http://c.example/']],
  ])('the addresses: %s', (_name, plainHttp, urls) => {
    expect(contentTokenAddresses(['c.example'], plainHttp)).toEqual(urls);
  });
});
