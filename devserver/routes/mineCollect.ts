import type { Context, Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';
import { courseCard } from './courses.ts';
import {
  COLLECTED_ARTICLE_IDS,
  COLLECTED_COURSE_IDS,
  COLLECTED_PRODUCT_IDS,
  findArticle,
  findCourse,
  findProduct,
  inLang,
  requestLang,
  withOrigin,
  type Names,
} from '../world/index.ts';

// The collections page and the code exchange.
//
// Collections (any signed-in user): 9 articles, exactly 10 products and 12 courses, in pages of
// "pageAppSize" (10 when absent); the short videos are posters.ts's 17. The employee 9604 has
// collected nothing, short videos included.
//
// Article layouts by user (ahead of search.ts's per-merchant ones; sessions of merchant 1):
// 9601 "tabMode" {info 0, shortVideo 1} (short videos, products, courses); 9602 {info 1,
// shortVideo 1} (four tabs); 9603 a layout whose "searchApp" has no "tabMode" (the default tabs).
//
// Exchange codes (sent without surrounding blanks): "ABC" coupons 12 and 34 named "新年%20禮遇"
// ("New%20Year" in English, the request's language);
// "SPA" coupon 56 named "Spa%26Care"; "HALF" coupon 57 named "50%off" (a malformed escape);
// "NONAME" coupon 58 without a name; "USED" an empty coupon list; "NOLIST" no coupon list; any
// other code fails with x-error-code 101001. The result page is exchangeResult.html on the asking
// app's origin.

type Json = Record<string, unknown>;

export const EMPTY_COLLECTOR = 9604;

const LAYOUT_MODES: Record<number, Json | null> = {
  9601: { info: 0, shortVideo: 1 },
  9602: { info: 1, shortVideo: 1 },
  9603: null,
};

function appOrigin(c: Context): string {
  const asked = c.req.header('origin');
  return asked && /^https?:\/\/[^/]+$/.test(asked) ? asked : new URL(c.req.url).origin;
}

// The collected items are the demo catalog's (devserver/world).
const articles = (origin: string): Json[] =>
  COLLECTED_ARTICLE_IDS.map((id) => withOrigin({ ...findArticle(id)!, isCollect: 1 }, origin));
const products = (origin: string): Json[] =>
  COLLECTED_PRODUCT_IDS.map((id) => withOrigin(findProduct(id)!, origin));
const courses = (origin: string): Json[] =>
  COLLECTED_COURSE_IDS.map((id) => withOrigin(courseCard(findCourse(id)!), origin));

const page = (all: Json[], b: Json) => {
  const n = typeof b['pageNumber'] === 'number' && b['pageNumber'] >= 1 ? Math.floor(b['pageNumber']) : 1;
  const size =
    typeof b['pageAppSize'] === 'number' && b['pageAppSize'] >= 1
      ? Math.min(Math.floor(b['pageAppSize']), 100)
      : 10;
  return {
    pageNumber: n,
    pageSize: size,
    recordCount: all.length,
    pageCount: Math.ceil(all.length / size),
    records: all.slice((n - 1) * size, n * size),
  };
};

interface Exchange {
  ids: number[] | null;
  /** One name, or a name in each language (simplified, traditional, English). */
  name?: string | Names;
}

const EXCHANGES: Record<string, Exchange> = {
  ABC: { ids: [12, 34], name: ['新年%20礼遇', '新年%20禮遇', 'New%20Year'] },
  SPA: { ids: [56], name: 'Spa%26Care' },
  HALF: { ids: [57], name: '50%off' },
  NONAME: { ids: [58] },
  USED: { ids: [], name: 'New%20Year' },
  NOLIST: { ids: null },
};

export function register(app: Hono, ctx: DevContext): void {
  const userOf = (c: Context) => ctx.session(c)?.userId ?? null;

  const list = (path: string, items: (origin: string) => Json[]) =>
    app.post(path, async (c) => {
      const b = (await ctx.body<Json>(c)) ?? {};
      // Pictures are this server's own.
      return c.json(page(userOf(c) === EMPTY_COLLECTOR ? [] : items(new URL(c.req.url).origin), b));
    });
  list('/api/cms/collect/scienceCollectList', articles);
  list('/api/cms/collect/productCollectList', products);
  list('/api/cms/collect/courseCollectList', courses);

  // The empty collector's short videos; everyone else's are posters.ts's.
  app.post('/api/cms/collect/videoCollectList', async (c: Context, next: Next) => {
    if (userOf(c) !== EMPTY_COLLECTOR) return next();
    const b = (await ctx.body<Json>(c)) ?? {};
    return c.json(page([], { pageAppSize: 15, ...b }));
  });

  app.get('/api/a4/decorate/scienceList/query', async (c: Context, next: Next) => {
    const user = userOf(c);
    if (user === null || !(user in LAYOUT_MODES)) return next();
    const mode = LAYOUT_MODES[user];
    const searchApp = {
      remind: {
        status: 1,
        zh: '搜索产品、文章、课程',
        cht: '搜尋產品、文章、課程',
        en: 'Search products, articles, courses',
      },
      ...(mode ? { tabMode: mode } : {}),
      storeEntrance: 0,
    };
    return c.json({ searchAppEnable: 1, searchApp: JSON.stringify(searchApp), scienceListAppEnable: 1 });
  });

  app.post('/api/b2c/exchange/getExchange', async (c) => {
    const b = (await ctx.body<Json>(c)) ?? {};
    const hit = typeof b['code'] === 'string' ? EXCHANGES[b['code']] : undefined;
    if (!hit) return ctx.fail(c, '101001', 400);
    const answer: Json = { loadingUrl: `${appOrigin(c)}/pages/exchangeResult.html?merchantsId=1` };
    // The event's name and the coupons' in the request's language (a name of one script is every language's).
    const lang = requestLang(c);
    const voucher = inLang(['兑换券', '兌換券', 'Voucher'], lang);
    if (hit.ids) answer['couponList'] = hit.ids.map((id) => ({ id, couponName: `${voucher} ${id}` }));
    if (hit.name !== undefined)
      answer['exchangeCodeName'] = typeof hit.name === 'string' ? hit.name : inLang(hit.name, lang);
    return c.json(answer);
  });
}
