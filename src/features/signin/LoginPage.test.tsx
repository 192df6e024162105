import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, type LangName } from '@/i18n';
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

describe('the sign-in page to a screen reader', () => {
  const open = () => openStrict({ name: '/login', transition: 'none', render: () => <LoginPage /> });

  it.each([
    ['zh_CN', '我已阅读并同意 《用户协议》', '手机号码', '请输入正确的手机号码'],
    ['zh_HK', '我已閱讀並同意 《用戶協議》', '手機號碼', '請輸入正確的手機號碼'],
    [
      'en',
      'I have read and agree to the User Agreement',
      'Mobile number',
      'Please enter a valid mobile number',
    ],
  ])(
    'in %s the tick is named by its line and the space key ticks it',
    async (lang, tickName, field, error) => {
      await changeLanguage(lang as LangName);
      try {
        await open();
        const tick = screen.getByRole('checkbox', { name: tickName });
        expect(tick.getAttribute('aria-checked')).toBe('false');
        fireEvent.keyDown(tick, { key: ' ' });
        expect(tick.getAttribute('aria-checked')).toBe('true');

        // The error line is empty (and so silent) until the number is wrong, then tied to its field.
        const phone = screen.getByRole('textbox', { name: field });
        const line = screen.getByTestId('phone-error');
        expect([
          line.getAttribute('aria-live'),
          line.textContent,
          phone.hasAttribute('aria-describedby'),
        ]).toEqual(['polite', '', false]);
        fireEvent.change(phone, { target: { value: '123' } });
        fireEvent.blur(phone);
        expect(phone.getAttribute('aria-invalid')).toBe('true');
        expect(document.getElementById(phone.getAttribute('aria-describedby')!)?.textContent).toBe(error);
      } finally {
        await changeLanguage('zh_CN');
      }
    },
  );
});
