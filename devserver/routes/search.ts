import type { Context, Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DevContext } from '../core.ts';
import { findArticle, findCourse, findPoster, findProduct, findVideo, labelledPictureUrl, ORIGIN, SEARCH_FINDS, searchItemId, SEARCH_WORDS, type SearchKind, withOrigin } from '../world/index.ts';

// The search page: the whole search across every kind, the paged searches of one kind, and each
// merchant's article layout, whose tab switches decide the search page's tabs.
//
// Keywords (read from "searchText" or "searchTextEn"; posters "posterKeyWords", short videos
// "keyword"; blanks around them do not count; the English words find the same):
// - "铜锣湾" (Causeway): 3 stores only;
// - "水光" (aqua): 2 products and 3 courses;
// - "防晒" (sun): 2 articles only;
// - "美容" (beauty): everything: 14 products, 2 stores, 3 articles, 15 posters, 4 short videos, 4 courses;
// - "护理" (care): exactly 15 products, stores, articles and courses, 3 posters, 2 short videos;
// - "出错" (error): every search request fails (status 500, x-error-code 100500);
// - anything else: nothing.
// The whole search sends each kind's count with at most its first 3 items (2 short videos, 4 courses).
// What a word finds are items of the demo catalog (devserver/world), with their links and pictures.
//
// Article layouts (by the session's merchant): 1 the shipped one (articles, short videos and
// posters on); 2 {info 1, poster 1, shortVideo 0}, its feed and cards switched off; 3 none of the three on. POST
// /__dev/science-layout {"merchantsId", "layout"} replaces one until reset (a layout without
// "tabMode" gives the five fixed tabs).

type Json = Record<string, unknown>;

const jsonsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'jsons');
const shippedScience = () => JSON.parse(readFileSync(join(jsonsDir, 'science_list.json'), 'utf8')) as Json;

const REMIND = { status: 1, zh: '搜索产品、文章、课程', cht: '搜索產品、文章、課程', en: 'Search products, articles, courses' };

function scienceLayouts(): Record<string, Json> {
  const shipped = shippedScience();
  const withMode = (tabMode: Json | null): Json => ({ ...shipped, searchApp: JSON.stringify(tabMode ? { remind: REMIND, tabMode, storeEntrance: 0 } : { remind: REMIND, storeEntrance: 0 }) });
  // Merchant 2's article feed: no latest tab, no sort, no chips, and cards with title and cover only.
  const bare = {
    scienceClassifyApp: JSON.stringify({ showContent: { newScience: 0, classify: 1, subclass: 0 }, scienceSort: 0 }),
    scienceListApp: JSON.stringify({ scienceImg: 1, scienceTitle: 1, showPGCTags: 0, scienceTime: 0, pvAndUv: 0 }),
  };
  return { 1: shipped, 2: { ...withMode({ info: 1, poster: 1, shortVideo: 0 }), ...bare }, 3: withMode({ info: 0, poster: 2, shortVideo: 0 }) };
}

type Kind = 'products' | 'stores' | 'articles' | 'posters' | 'videos' | 'courses';

const KIND_OF: Record<Kind, SearchKind> = { products: 'product', stores: 'store', articles: 'article', posters: 'poster', videos: 'video', courses: 'course' };
const KEYWORDS = SEARCH_FINDS;
const ENGLISH: Record<string, string> = { causeway: '铜锣湾', aqua: '水光', sun: '防晒', beauty: '美容', care: '护理' };
const FAILING = new Set(['出错', 'error']);

/** The keyword table's entry for what was typed, in either language. */
function entryOf(keyword: unknown): string | null {
  if (typeof keyword !== 'string') return null;
  const k = keyword.trim();
  if (KEYWORDS[k]) return k;
  return ENGLISH[k.toLowerCase()] ?? null;
}

/** The n-th item of a kind that a search word finds: the catalog's item (stores are the search's own). */
function item(kind: Kind, word: string, i: number): Json {
  const n = i + 1;
  switch (kind) {
    case 'products':
      return findProduct(searchItemId('product', word, n))!;
    case 'articles':
      return findArticle(searchItemId('article', word, n))!;
    case 'posters':
      return findPoster(searchItemId('poster', word, n))!;
    case 'videos':
      return findVideo(searchItemId('video', word, n))!;
    case 'courses':
      return findCourse(searchItemId('course', word, n))!;
    case 'stores': {
      const [cn, hk, en] = SEARCH_WORDS[word];
      const id = searchItemId('store', word, n);
      return {
        id,
        clinicName: `${cn}门店 ${n}`,
        clinicNameHk: `${hk}門店 ${n}`,
        clinicNameEn: `${en} clinic ${n}`,
        address: `${cn}大道${n}号`,
        addressHk: `${hk}大道${n}號`,
        addressEn: `${n} ${en} Road`,
        logoIcon: labelledPictureUrl(ORIGIN, 'store', id, `${hk}門店 ${n}`),
        loadingUrl: `/pages/HospitalDetail/${id}`,
      };
    }
  }
}

function found(kind: Kind, keyword: unknown, origin: string): Json[] {
  const word = entryOf(keyword);
  const count = word ? (KEYWORDS[word][KIND_OF[kind]] ?? 0) : 0;
  return Array.from({ length: count }, (_, i) => withOrigin(item(kind, word!, i), origin));
}

const WHOLE: [Kind, string, string, number][] = [
  ['articles', 'scienceCount', 'appScienceResList', 3],
  ['products', 'productCount', 'appProductResList', 3],
  ['courses', 'courseCount', 'appCourseResList', 4],
  ['stores', 'clinicCount', 'appClinicResList', 3],
  ['posters', 'posterCount', 'appPosterResList', 3],
  ['videos', 'videoCount', 'appVideoResList', 2],
];

const page = (all: Json[], b: { pageNumber?: unknown; pageAppSize?: unknown }) => {
  const n = typeof b.pageNumber === 'number' && b.pageNumber >= 1 ? Math.floor(b.pageNumber) : 1;
  const size = typeof b.pageAppSize === 'number' && b.pageAppSize >= 1 ? Math.min(Math.floor(b.pageAppSize), 100) : 15;
  return { pageNumber: n, pageSize: size, recordCount: all.length, pageCount: Math.ceil(all.length / size), records: all.slice((n - 1) * size, n * size) };
};

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area('search', () => ({ science: scienceLayouts() }));
  const fails = (keyword: unknown) => typeof keyword === 'string' && FAILING.has(keyword.trim().toLowerCase());

  // Registered ahead of the start-up area's shipped layout, so each merchant gets its own.
  app.get('/api/a4/decorate/scienceList/query', (c) => c.json(data().science[String(ctx.session(c)?.merchantsId ?? 1)] ?? data().science[1]));

  app.post('/__dev/science-layout', async (c) => {
    const body = await ctx.body<{ merchantsId?: unknown; layout?: unknown }>(c);
    if (!body || typeof body.layout !== 'object' || body.layout === null) return c.json({ error: 'layout must be a JSON object' }, 400);
    data().science[String(body.merchantsId ?? 1)] = body.layout as Json;
    return c.json({ ok: true });
  });

  const keywordOf = (b: Json, key: string) => (b[key] !== undefined ? b[key] : b['searchTextEn']);

  app.post('/api/cms/search/querySearch', async (c) => {
    const b = (await ctx.body<Json>(c)) ?? {};
    const keyword = keywordOf(b, 'searchText');
    if (fails(keyword)) return ctx.fail(c, '100500');
    const out: Json = {};
    for (const [kind, count, list, shown] of WHOLE) {
      const all = found(kind, keyword, new URL(c.req.url).origin);
      out[count] = all.length;
      out[list] = all.slice(0, shown);
    }
    return c.json(out);
  });

  const paged = (path: string, kind: Kind, key: string) =>
    app.post(path, async (c: Context) => {
      const b = (await ctx.body<Json>(c)) ?? {};
      const keyword = keywordOf(b, key);
      if (fails(keyword)) return ctx.fail(c, '100500');
      return c.json(page(found(kind, keyword, new URL(c.req.url).origin), b));
    });
  paged('/api/cms/search/queryProduct', 'products', 'searchText');
  paged('/api/cms/search/queryClinic', 'stores', 'searchText');
  paged('/api/cms/search/queryScience', 'articles', 'searchText');
  paged('/api/cms/search/queryCourse', 'courses', 'searchText');
  paged('/api/cms/poster/posterList', 'posters', 'posterKeyWords');
  paged('/api/cms/video/videoList', 'videos', 'keyword');
}
