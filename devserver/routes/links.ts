import type { Context, Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { inPageLang, requestLang } from '../pageFrame.ts';
import { DISABLED_ACCOUNT_IDS } from './signin.ts';

// The short video of a push message, the forwarding tool's preview, a published app version, and
// the signed-in user's own card link and disabled flag (the other content items are in
// contentItems.ts). Files load in name order, so these handlers come before startup.ts's and hand
// over with next() where they only add to its answers.

/** Where the sample content pages are: the asking app's own origin (its Origin header). */
function appOrigin(c: Context): string {
  const origin = c.req.header('origin');
  return origin && /^https?:\/\/[^/]+$/.test(origin) ? origin : 'http://localhost:5173';
}

/** A sample page with "Detail/<id>" in its path, as contentItems.ts makes them. */
const pageLink = (c: Context, page: string, id: number | string) => `${appOrigin(c)}/pages/${page}/${id}`;

/** Forwarding-preview inputs that misbehave on purpose (see devserver/README.md). */
export const PREVIEW_UNSUPPORTED = 'unsupported';
export const PREVIEW_SLOW = 'slow';
export const PREVIEW_SLOW_MS = 60_000;

function demo() {
  return {
    videos: {
      31: {
        id: 31,
        merchantsId: 1,
        title: '水光针全过程',
        titleHk: '水光針全過程',
        titleEn: 'Aqua injection, start to end',
        coverImg: '',
        videoUrl: '',
        isCollect: 1,
        collectNum: 12,
        shareNum: 3,
      },
      32: {
        id: 32,
        merchantsId: 1,
        title: '夏日防晒小贴士',
        titleHk: '夏日防曬小貼士',
        titleEn: 'Summer sun-care tips',
        coverImg: '',
        videoUrl: '',
        isCollect: 0,
        collectNum: 0,
      },
    } as Record<string, Record<string, unknown>>,
    /** Forwarded articles made by the preview, by id. */
    relays: {} as Record<string, Record<string, unknown>>,
    nextRelay: 100,
    /** The newest app version, once published through /__dev/app-version. */
    published: null as Record<string, unknown> | null,
  };
}

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area('links', demo);
  app.post('/api/cms/video/open/findById', async (c) => {
    const b = (await ctx.body(c)) ?? {};
    const v = data().videos[String(b.id)];
    return v
      ? c.json({ ...v, loadingUrl: pageLink(c, 'VideoDetail', String(v.id)) })
      : ctx.fail(c, '100901', 404);
  });

  // The forwarding tool: a link becomes a forwarded article of the user's own.
  app.post('/api/cms/relay/byAgent/me/third/preview', async (c) => {
    const b = (await ctx.body(c)) ?? {};
    const thirdUrl = b.thirdUrl;
    // The tool sends {} when it gives up waiting; there is nothing to prepare then.
    if (thirdUrl === undefined) return c.body(null, 200);
    if (typeof thirdUrl !== 'string' || thirdUrl.trim() === '' || thirdUrl.includes(PREVIEW_UNSUPPORTED))
      return ctx.fail(c, '300211', 400);
    if (thirdUrl.includes(PREVIEW_SLOW)) await new Promise((r) => setTimeout(r, PREVIEW_SLOW_MS));
    const d = data();
    const id = d.nextRelay++;
    // The article is made for the page that asked: its title and source in that page's language.
    const lang = requestLang(c);
    const article = {
      id,
      title: inPageLang(['转发：', '轉發：', 'Forwarded: '], lang) + thirdUrl.trim(),
      coverImg: '/images/blank-icon.png',
      source: inPageLang(['微信公众号', '微信公眾號', 'WeChat official account'], lang),
      publishDate: Date.now(),
      content: thirdUrl.trim(),
    };
    d.relays[id] = article;
    return c.json({ ...article, loadingUrl: pageLink(c, 'ShareDetail', id), huaWeiUrl: '' });
  });

  // A newer app version, for the update pop-up: {"version", "des", "downloadPath"}.
  app.post('/__dev/app-version', async (c) => {
    const b = (await ctx.body(c)) ?? {};
    if (typeof b.version !== 'string') return c.json({ error: 'version is required' }, 400);
    data().published = {
      version: b.version,
      downloadPath: b.downloadPath ?? '',
      ...(b.des === undefined ? {} : { des: b.des }),
    };
    return c.json({ ok: true });
  });
  app.get('/api/a4/open/getTuzAndroidVersion', async (c, next) => {
    const published = data().published;
    if (!published) return next();
    return c.json(published);
  });

  // The signed-in user's own card link, on the app's origin, and the disabled flag of a disabled account.
  for (const identity of ['agent', 'employees'] as const) {
    app.get(`/api/a4/${identity}/me`, async (c, next) => {
      await next();
      if (c.res.status !== 200) return;
      const user = (await c.res.clone().json()) as Record<string, unknown>;
      const s = ctx.session(c);
      // The card is kept under the employee's own id where the record has one (contentPages.ts).
      const id =
        typeof user.employeesId === 'number' ? user.employeesId : typeof user.id === 'number' ? user.id : 0;
      const extra: Record<string, unknown> = {};
      // On this server, with the sharer's query, as the demo users' own links are (contentPages.ts):
      // the personal shop, the link's origin with that query, is this server's shop page; on the
      // app's origin it was the app itself.
      if (user.loadingUrl == null) {
        const [key, mark] = identity === 'agent' ? ['sld', 'a'] : ['esld', 'e'];
        extra.loadingUrl = `${new URL(c.req.url).origin}/pages/BusinessCard/${id}?${key}=${mark}${id}&merchantsId=${String(user.merchantsId ?? s?.merchantsId ?? 1)}`;
      }
      if (s && DISABLED_ACCOUNT_IDS.has(s.userId)) extra.status = 1;
      c.res = new Response(JSON.stringify({ ...user, ...extra }), { status: 200, headers: c.res.headers });
    });
  }
}
