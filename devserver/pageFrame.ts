// What the stand-in's own HTML pages share: their three languages, escaping, and the head that
// loads the pages' style sheet.

/** The page's language, as the "language" cookie names it: simplified, traditional, English. */
export type PageLang = 'cn' | 'ct' | 'en';

/** The text of a [simplified, traditional, English] triple in the page's language. */
export const inPageLang = <T>(words: readonly [T, T, T], lang: PageLang): T =>
  words[lang === 'cn' ? 0 : lang === 'ct' ? 1 : 2];

/** The document's `lang` attribute for a page language. */
export const htmlLangOf = (lang: PageLang) => (lang === 'cn' ? 'zh-CN' : lang === 'ct' ? 'zh-HK' : 'en');

export const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The document's start up to its body: the `lang` attribute, the title, the style sheet, the
 * script that lets the page talk to the app's web-build content view (static/pages/bridge.js)
 * and `extra` (ending in a line break).
 */
export function pageHead(htmlLang: string, title: string, extra = ''): string {
  return `<!doctype html>
<html lang="${htmlLang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<link rel="stylesheet" href="/pages/page.css">
<script src="/pages/bridge.js"></script>
${extra}</head>`;
}

/**
 * The language an API request asks for: the app names its page's language in "Accept-Language"
 * ("zh-CN", "zh-HK", "en"). A request that names none (a test, a tool) gets simplified Chinese.
 */
export function requestLang(c: { req: { header(name: string): string | undefined } }): PageLang {
  const first = (c.req.header('accept-language') ?? '').split(',')[0].trim().toLowerCase();
  if (first.startsWith('en')) return 'en';
  if (/^zh-(hk|tw|mo|hant)/.test(first)) return 'ct';
  return 'cn';
}
