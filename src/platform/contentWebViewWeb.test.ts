// @vitest-environment-options { "url": "http://127.0.0.1:5173/" }
import { afterEach, describe, expect, it } from 'vitest';
import { ContentWebViewWeb } from './contentWebViewWeb';

/**
 * An empty cookie string splits into one empty piece; the filter drops it, so no cookies gives an
 * empty object.
 */
const cookies = () =>
  Object.fromEntries(
    document.cookie
      .split('; ')
      .filter(Boolean)
      .map((c) => c.split('=')),
  );

describe('the content view cookies in a browser (the app opened as 127.0.0.1)', () => {
  afterEach(() => {
    // The path must match the one the view writes with, or the cookie would outlive its row and
    // reach the next.
    for (const name of Object.keys(cookies()))
      document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  });

  // Cookies are not divided by port, so pages on 8787 can share them with this document on 5173.
  it.each([
    { where: 'the same name', url: 'http://127.0.0.1:8787/pages/ScienceDetail/6101', written: true },
    {
      where: 'another name of this machine',
      url: 'http://localhost:8787/pages/ScienceDetail/6101',
      written: true,
    },
    {
      where: 'another loopback address',
      url: 'http://127.0.0.2:8787/pages/ScienceDetail/6101',
      written: true,
    },
    {
      where: 'a merchant host',
      url: 'https://content.merchant.example/pages/ScienceDetail/6101',
      written: false,
    },
    { where: 'a host named like this machine', url: 'http://localhost.merchant.example/p', written: false },
  ])('a page on $where: its cookies written $written', async ({ url, written }) => {
    // No view is opened first: the cookie calls go by the address alone.
    const view = new ContentWebViewWeb();
    await view.setCookies({ url, cookies: [{ name: 'language', value: 'en' }] });
    expect(cookies().language).toBe(written ? 'en' : undefined);
    // Every call is recorded all the same.
    expect(view.calls.map((c) => c.method)).toEqual(['setCookies']);
    await view.deleteCookies({ url, names: ['language'] });
    // Where nothing was written, this only shows that deleting added nothing.
    expect(cookies().language).toBeUndefined();
  });
});
