/*
 * Renders an agreement as a complete HTML document and serves it over one GET route. The route
 * cuts the page name out of the file name, agreementHtml looks that name up, and null from either
 * step ends in the same 404.
 */
import type { Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { esc, htmlLangOf, inPageLang } from '../pageFrame.ts';
import { AGREEMENT_PAGES } from '../world/agreements.ts';

// The agreement pages of the static file host ("/contract/<page>.html"): the agent contract, the
// supplementary agreements and the booking agreement, each page one agreement in one language
// (world/agreements.ts).

export function agreementHtml(page: string): string | null {
  const entry = AGREEMENT_PAGES[page];
  if (!entry) return null;
  const [agreement, lang] = entry;
  const title = inPageLang(agreement.title, lang);
  return `<!doctype html>
<html lang="${htmlLangOf(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>body { font: 15px/1.7 sans-serif; margin: 16px; color: #333; } h1 { font-size: 18px; }</style>
</head>
<body data-page="${esc(page)}">
<h1>${esc(title)}</h1>
${agreement.clauses.map((c) => `<p>${esc(inPageLang(c, lang))}</p>`).join('\n')}
</body>
</html>
`;
}

export function register(app: Hono, _ctx: DevContext): void {
  app.get('/contract/:file', (c) => {
    // The whole segment must match: "order-service-hk.html" yields "order-service-hk", while a
    // name without the extension or with another dot yields undefined and skips the lookup.
    const page = /^([\w-]+)\.html$/.exec(c.req.param('file'))?.[1];
    const html = page === undefined ? null : agreementHtml(page);
    if (html === null) return c.text('no such agreement', 404);
    // With no-cache a browser may store the page but must revalidate it before reuse.
    return c.body(html, 200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
  });
}
