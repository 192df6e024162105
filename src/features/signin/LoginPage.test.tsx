import { act } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageUtil } from '@/services/StorageUtil';
import { contentTokenAddresses } from '@/services/signOut';
import { openStrict, resetViews, setupViews } from '@/ui/testHelpers';
import { setSigninShell } from './shell';

const cookieCalls = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/platform/contentWebView', async (real) => ({
  ...(await real<typeof import('@/platform/contentWebView')>()),
  contentHosts: () => ['content.example.com'],
  ContentWebView: {
    deleteCookies: async (o: unknown) => void cookieCalls.push(['delete', o]),
    setCookies: async (o: unknown) => void cookieCalls.push(['set', o]),
  },
}));

const { LoginPage } = await import('./LoginPage');

beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
  cookieCalls.length = 0;
  setSigninShell({ wechatInstalled: async () => false });
});

describe('opening the sign-in page', () => {
  it('discards the stored sign-in and the token cookie of every content host, so a content page opened later reads no token', async () => {
    for (const key of ['loginSecurity', 'userTemporaryInfo', 'authorizationLocal'])
      await StorageUtil.putString(key, 'left-over');
    await openStrict({ name: '/login', transition: 'none', render: () => <LoginPage /> });
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(
      ['loginSecurity', 'userTemporaryInfo', 'authorizationLocal'].map((k) => StorageUtil.getString(k)),
    ).toEqual(['', '', '']);
    const deleted = cookieCalls.filter(([kind]) => kind === 'delete').map(([, o]) => o);
    // Each address at least once: StrictMode runs the page's effect twice.
    const urls = contentTokenAddresses(['content.example.com']);
    expect(new Set(deleted.map((o) => JSON.stringify(o)))).toEqual(
      new Set(urls.map((url) => JSON.stringify({ url, names: ['Authorization'] }))),
    );
    expect(cookieCalls.filter(([kind]) => kind === 'set')).toEqual([]);
  });
});
