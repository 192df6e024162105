import type { Context, Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';
import {
  ARTICLE_SUBS,
  ARTICLE_TOPS,
  FEED_ARTICLES,
  findArticle,
  labelledPictureUrl,
  ORIGIN,
  withOrigin,
} from '../world/index.ts';

/**
 * The article feed of the content tab: the article classifications and the paged article lists.
 *
 * Classification 11 (护肤知识) has the sub-classifications 111 (保湿, 19 articles, colour
 * "#FFE3C5"), 112 (防晒, 10 articles, colour ""; every fifth without a classification name, so
 * its parent's name shows) and 113 (抗衰, none, no colour); classification 12 (医美科普) has no
 * English name and no sub-classification (3 articles of its own); classification 13 (品牌动态) has
 * an empty sub-classification list and no article. Merchant 3 has no classification ("[]").
 *
 * Lists by "classifyId" (a top id gives the whole classification; none gives every article, and
 * a list without it asking for other than 15 a page is the home tab's, answered there),
 * "sortType" 0 newest first and 1 most customers first, "pageNumber" and "pageAppSize" (10 by
 * default). Dates are sent with hyphens; article 6107 has none. Articles 6101 and 6102 carry a
 * blue (type 1) and an orange (type 2) tag named in both scripts. Each "loadingUrl" is a sample
 * content page. The articles are items of the demo catalog (devserver/world). POST /__dev/articles {"count"} lists that many generated articles of 111 instead
 * (the benchmark's 600; 0 puts the demo articles back).
 */

type Json = Record<string, unknown>;

const SUBS = ARTICLE_SUBS;
const TOPS = ARTICLE_TOPS;

const nameOf = (x: { id: number; cn: string; hk: string; en: string; color?: string }) => {
  const out: Json = {
    id: x.id,
    classifySimplifiedChineseName: x.cn,
    classifyTraditionalChineseName: x.hk,
    classifyEnglishName: x.en,
  };
  if (x.color !== undefined) out['classifyColor'] = x.color;
  return out;
};

function classifications(): Json[] {
  return TOPS.map((t) => ({
    ...nameOf(t),
    subClassifyList: t.subs.map((id) => nameOf(SUBS.find((s) => s.id === id)!)),
  }));
}

interface Article extends Json {
  id: number;
  customerNumber: number;
  place: number;
  top: number;
  order: number;
}

function makeArticles(): Article[] {
  return FEED_ARTICLES.map((f) => ({
    ...(findArticle(f.id) as Json),
    id: f.id,
    customerNumber: Number(findArticle(f.id)!['customerNumber']),
    place: f.place,
    top: f.top,
    order: f.n,
  }));
}

/** `count` generated articles of sub-classification 111, newest first (the benchmark's long list). */
function manyArticles(count: number): Article[] {
  const [first] = makeArticles();
  return Array.from({ length: count }, (_, i) => ({
    ...first,
    id: 20_000 + i,
    scienceId: 20_000 + i,
    scienceTitle: `护肤资讯第${i + 1}篇：四季保养要点`,
    scienceTitleHk: `護膚資訊第${i + 1}篇：四季保養要點`,
    scienceTitleEn: `Skin care article ${i + 1}: care through the seasons`,
    // Labelled: these articles are outside the catalog, and their covers are drawn all the same.
    scienceImg: labelledPictureUrl(ORIGIN, 'article', 20_000 + i, `护肤资讯第${i + 1}篇`),
    shareNumber: i % 23,
    customerNumber: i % 37,
    loadingUrl: `/pages/ScienceDetail/${20_000 + i}`,
    order: i + 1,
  }));
}

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area<{ articles: Article[] }>('articles', () => ({ articles: makeArticles() }));

  app.post('/__dev/articles', async (c) => {
    const count = Number(((await ctx.body<{ count?: number }>(c)) ?? {}).count ?? 0);
    if (!Number.isInteger(count) || count < 0 || count > 100_000)
      return c.json({ error: 'count must be an integer from 0 to 100000' }, 400);
    data().articles = count === 0 ? makeArticles() : manyArticles(count);
    return c.json({ ok: true, count });
  });

  app.get('/api/cms/science/scienceClassifyList', (c) => {
    if (ctx.session(c)?.merchantsId === 3) return c.json([]);
    return c.json(classifications());
  });

  app.post('/api/cms/science/scienceList', async (c: Context, next: Next) => {
    const b = (await ctx.body<Json>(c)) ?? {};
    // The feed asks for 15 a page whenever it sends no classification; other lists go on to
    // the home tab's articles (routes/homeSections.ts).
    if ((b.classifyId === undefined || b.classifyId === null) && b.pageAppSize !== 15) return next();
    const origin = new URL(c.req.url).origin;
    let list = data().articles;
    if (b.classifyId !== undefined && b.classifyId !== null) {
      const id = Number(b.classifyId);
      list = list.filter((a) => a.place === id || a.top === id);
    }
    list = [...list].sort(
      b.sortType === 1
        ? (x, y) => y.customerNumber - x.customerNumber || x.order - y.order
        : (x, y) => x.order - y.order,
    );
    const n = Number(b.pageNumber ?? 1);
    const size = Number(b.pageAppSize ?? 10);
    const records = list
      .slice((n - 1) * size, n * size)
      .map(({ place: _p, top: _t, order: _o, ...rest }) => withOrigin(rest as Json, origin));
    return c.json({
      pageNumber: n,
      pageSize: size,
      recordCount: list.length,
      pageCount: Math.ceil(list.length / size),
      records,
    });
  });
}
