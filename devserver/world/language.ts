import type { Context } from 'hono';
import type { Names } from './catalog.ts';

// The language a request asks in. The app names its interface language in "Accept-Language"
// (zh-CN, zh-HK, en); texts that the server keeps in one field, such as a coupon's name or an
// order's specification line, are answered in it. A request that names none (a unit test's, a
// tool's) gets the merchant's own script: the demo merchants are of Hong Kong and Macau, which
// write traditional Chinese.

export type Lang = 'cn' | 'ct' | 'en';

/** The language the request names in its "Accept-Language" header (its first tag), or null for none. */
export function askedLang(c: Context): Lang | null {
  const first = (c.req.header('accept-language') ?? '').split(',')[0].trim().toLowerCase();
  if (first === '' || first === '*') return null;
  if (first.startsWith('en')) return 'en';
  if (/^zh-(cn|sg|hans)/.test(first) || first === 'zh') return 'cn';
  return 'ct';
}

/** The request's language; the merchant's own script, traditional, when it names none. */
export const requestLang = (c: Context): Lang => askedLang(c) ?? 'ct';

/** The text of `names` (simplified, traditional, English) in the language. */
export const inLang = (names: Names, lang: Lang): string =>
  names[lang === 'cn' ? 0 : lang === 'ct' ? 1 : 2] || names[1];
