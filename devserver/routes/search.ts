import type { Context, Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DevContext } from '../core.ts';
import { courseCard } from './courses.ts';
import { demoStores } from './stores.ts';
import {
  CLASSIFICATIONS,
  findArticle,
  findCourse,
  findPoster,
  findProduct,
  findVideo,
  HOME_PRODUCT_IDS,
  hotRowIds,
  LISTED_ARTICLE_IDS,
  LISTED_COURSE_IDS,
  LISTED_PRODUCT_IDS,
  MAX_HOT_ROWS,
  type Names,
  names,
  POSTER_IDS,
  posterThemes,
  TAB_VIDEO_IDS,
  toSimplified,
  toTraditional,
  withOrigin,
} from '../world/index.ts';

// The search page: the whole search across every kind, the paged searches of one kind, and each
// merchant's article layout, whose tab switches decide the search page's tabs.
//
// The search looks through the items the lists show (products of home, the products tab, the
// details' samples and the short-video feed; articles of home and the content tab; the courses of
// home and the course hall; the content tab's posters and short videos; the stores) and finds
// those whose names or texts hold the keyword (read from "searchText" or "searchTextEn"; posters
// "posterKeyWords", short videos "keyword"; blanks around it do not count), in either Chinese
// script and in English, whatever case: 護理, 护理 and "care" find the same care treatments.
// Products are also found by their classification's names, articles, courses and posters by their
// classification's. "出错" (error) makes every search request fail (status 500, x-error-code 100500).
// The whole search sends each kind's count with at most its first 3 items (2 short videos, 4 courses).
//
// The catalog has no search word that finds exactly a page of products, so POST /__dev/search-rows
// {"keyword", "count"} makes the product searches for that word (in either script, whatever case)
// find `count` numbered product rows instead, until reset (count 0 takes it back).
//
// Article layouts (by the session's merchant): 1 the shipped one (articles, short videos and
// posters on); 2 {info 1, poster 1, shortVideo 0}, its feed and cards switched off; 3 none of the three on. POST
// /__dev/science-layout {"merchantsId", "layout"} replaces one until reset (a layout without
// "tabMode" gives the five fixed tabs).

type Json = Record<string, unknown>;

const jsonsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'jsons');
const shippedScience = () => JSON.parse(readFileSync(join(jsonsDir, 'science_list.json'), 'utf8')) as Json;

const REMIND = {
  status: 1,
  zh: '搜索产品、文章、课程',
  cht: '搜尋產品、文章、課程',
  en: 'Search products, articles, courses',
};

function scienceLayouts(): Record<string, Json> {
  const shipped = shippedScience();
  const withMode = (tabMode: Json | null): Json => ({
    ...shipped,
    searchApp: JSON.stringify(
      tabMode ? { remind: REMIND, tabMode, storeEntrance: 0 } : { remind: REMIND, storeEntrance: 0 },
    ),
  });
  // Merchant 2's article feed: no latest tab, no sort, no chips, and cards with title and cover only.
  const bare = {
    scienceClassifyApp: JSON.stringify({
      showContent: { newScience: 0, classify: 1, subclass: 0 },
      scienceSort: 0,
    }),
    scienceListApp: JSON.stringify({
      scienceImg: 1,
      scienceTitle: 1,
      showPGCTags: 0,
      scienceTime: 0,
      pvAndUv: 0,
    }),
  };
  return {
    1: shipped,
    2: { ...withMode({ info: 1, poster: 1, shortVideo: 0 }), ...bare },
    3: withMode({ info: 0, poster: 2, shortVideo: 0 }),
  };
}

type Kind = 'products' | 'stores' | 'articles' | 'posters' | 'videos' | 'courses';

const FAILING = new Set(['出错', '出錯', 'error']);

/** The words the README suggests to try (simplified, traditional, English); each finds items of the lists. */
export const DEMO_SEARCH_WORDS: Names[] = [
  names('护理', 'care'),
  names('铜锣湾', 'causeway'),
  names('防晒', 'sun'),
  names('水光', 'hydrating'),
  names('美容', 'beauty'),
  names('销售', 'sales'),
  names('护肤', 'skin care'),
];

const texts = (r: Json, keys: string[]): string[] =>
  keys
    .flatMap((k) => [r[k], r[k + 'Cht'], r[k + 'Hk'], r[k + 'HK'], r[k + 'En']])
    .filter((v): v is string => typeof v === 'string');

/** The product's classification and second-level entry names, which find it too. */
function classificationNames(p: Json): string[] {
  const c = CLASSIFICATIONS.find((x) => x.id === p['classifyId1']);
  const s = c?.subs.find((x) => x.id === p['classifyId2']);
  return [...(c?.names ?? []), ...(s?.names ?? [])];
}

/** Each kind's items in list order, with the texts they are found by. */
const SEARCHED: Record<Kind, () => [Json, string[]][]> = {
  products: () =>
    LISTED_PRODUCT_IDS.map((id) => findProduct(id)!).map((p) => [
      p,
      [...texts(p, ['productName', 'productExplain']), ...classificationNames(p)],
    ]),
  articles: () =>
    LISTED_ARTICLE_IDS.map((id) => findArticle(id)!).map((a) => [
      a,
      texts(a, ['scienceTitle', 'scienceClassifyName', 'scienceClassifyPName']),
    ]),
  courses: () =>
    LISTED_COURSE_IDS.map((id) => courseCard(findCourse(id)!)).map((c) => [
      c,
      texts(c, ['courseName', 'courseClassifyName']),
    ]),
  posters: () =>
    POSTER_IDS.map((id) => findPoster(id)!).map((p) => [
      p,
      [...texts(p, ['title']), ...posterThemes(Number(p['id'])).flat()],
    ]),
  videos: () => TAB_VIDEO_IDS.map((id) => findVideo(id)!).map((v) => [v, texts(v, ['title', 'videoDes'])]),
  stores: () =>
    demoStores().map((s) => [s as unknown as Json, texts(s as unknown as Json, ['clinicName', 'address'])]),
};

/** The forms a keyword is looked for in: as typed, in simplified and in traditional script, in lower case. */
export function keywordForms(keyword: string): string[] {
  const k = keyword.trim().toLowerCase();
  return k === '' ? [] : [...new Set([k, toSimplified(k), toTraditional(k)])];
}

function found(kind: Kind, keyword: unknown, origin: string): Json[] {
  const forms = typeof keyword === 'string' ? keywordForms(keyword) : [];
  if (forms.length === 0) return [];
  return SEARCHED[kind]()
    .filter(([, words]) => words.some((w) => forms.some((f) => w.toLowerCase().includes(f))))
    .map(([item]) => withOrigin(item, origin));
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
  const size =
    typeof b.pageAppSize === 'number' && b.pageAppSize >= 1 ? Math.min(Math.floor(b.pageAppSize), 100) : 15;
  return {
    pageNumber: n,
    pageSize: size,
    recordCount: all.length,
    pageCount: Math.ceil(all.length / size),
    records: all.slice((n - 1) * size, n * size),
  };
};

/** The numbered product rows (routes/products.ts's hot rows after the home's six) that stand for the search's products. */
export const MAX_SEARCH_ROWS = MAX_HOT_ROWS - HOME_PRODUCT_IDS.length;
const searchRows = (count: number, origin: string): Json[] =>
  hotRowIds(HOME_PRODUCT_IDS.length + count)
    .slice(HOME_PRODUCT_IDS.length)
    .map((id) => withOrigin(findProduct(id)!, origin));

export function register(app: Hono, ctx: DevContext): void {
  const data = () =>
    ctx.area('search', () => ({ science: scienceLayouts(), rows: new Map<string, number>() }));
  const fails = (keyword: unknown) =>
    typeof keyword === 'string' && FAILING.has(keyword.trim().toLowerCase());
  /** What the search of a kind finds, the numbered rows standing in for the products of a word set through the control. */
  const finds = (kind: Kind, keyword: unknown, origin: string): Json[] => {
    if (kind === 'products' && typeof keyword === 'string') {
      const rows = keywordForms(keyword)
        .map((f) => data().rows.get(f))
        .find((n) => n !== undefined);
      if (rows !== undefined) return searchRows(rows, origin);
    }
    return found(kind, keyword, origin);
  };

  app.post('/__dev/search-rows', async (c) => {
    const body = (await ctx.body<{ keyword?: unknown; count?: unknown }>(c)) ?? {};
    const forms = typeof body.keyword === 'string' ? keywordForms(body.keyword) : [];
    const count = Number(body.count ?? 0);
    if (forms.length === 0) return c.json({ error: 'keyword must be a word' }, 400);
    if (!Number.isInteger(count) || count < 0 || count > MAX_SEARCH_ROWS)
      return c.json({ error: `count must be an integer from 0 to ${MAX_SEARCH_ROWS}` }, 400);
    for (const f of forms) {
      if (count === 0) data().rows.delete(f);
      else data().rows.set(f, count);
    }
    return c.json({ ok: true, count });
  });

  // Registered ahead of the start-up area's shipped layout, so each merchant gets its own.
  app.get('/api/a4/decorate/scienceList/query', (c) =>
    c.json(data().science[String(ctx.session(c)?.merchantsId ?? 1)] ?? data().science[1]),
  );

  app.post('/__dev/science-layout', async (c) => {
    const body = await ctx.body<{ merchantsId?: unknown; layout?: unknown }>(c);
    if (!body || typeof body.layout !== 'object' || body.layout === null)
      return c.json({ error: 'layout must be a JSON object' }, 400);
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
      const all = finds(kind, keyword, new URL(c.req.url).origin);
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
      return c.json(page(finds(kind, keyword, new URL(c.req.url).origin), b));
    });
  paged('/api/cms/search/queryProduct', 'products', 'searchText');
  paged('/api/cms/search/queryClinic', 'stores', 'searchText');
  paged('/api/cms/search/queryScience', 'articles', 'searchText');
  paged('/api/cms/search/queryCourse', 'courses', 'searchText');
  paged('/api/cms/poster/posterList', 'posters', 'posterKeyWords');
  paged('/api/cms/video/videoList', 'videos', 'keyword');
}
