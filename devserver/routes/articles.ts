import type { Context, Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';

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
 * content page. POST /__dev/articles {"count"} lists that many generated articles of 111 instead
 * (the benchmark's 600; 0 puts the demo articles back).
 */

type Json = Record<string, unknown>;

interface Sub {
  id: number;
  cn: string;
  hk: string;
  en: string;
  color?: string;
}

const SUBS: Sub[] = [
  { id: 111, cn: '保湿', hk: '保濕', en: 'Moisture', color: '#FFE3C5' },
  { id: 112, cn: '防晒', hk: '防曬', en: 'Sun care', color: '' },
  { id: 113, cn: '抗衰', hk: '抗衰', en: 'Anti-ageing' },
];

const TOPS = [
  { id: 11, cn: '护肤知识', hk: '護膚知識', en: 'Skin care', subs: [111, 112, 113] },
  { id: 12, cn: '医美科普', hk: '醫美科普', en: '', subs: [] as number[] },
  { id: 13, cn: '品牌动态', hk: '品牌動態', en: 'Brand news', subs: [] as number[] },
];

const nameOf = (x: { id: number; cn: string; hk: string; en: string; color?: string }) => {
  const out: Json = { id: x.id, classifySimplifiedChineseName: x.cn, classifyTraditionalChineseName: x.hk, classifyEnglishName: x.en };
  if (x.color !== undefined) out['classifyColor'] = x.color;
  return out;
};

function classifications(): Json[] {
  return TOPS.map((t) => ({ ...nameOf(t), subClassifyList: t.subs.map((id) => nameOf(SUBS.find((s) => s.id === id)!)) }));
}

interface Article extends Json {
  id: number;
  customerNumber: number;
  place: number;
  top: number;
  order: number;
}

const TAGS = [
  { tagId: 1, tagType: 1, tagName: '保湿补水', tagNameHK: '保濕補水', tagNameEn: 'Hydration' },
  { tagId: 2, tagType: 2, tagName: '敏感肌', tagNameHK: '敏感肌', tagNameEn: 'Sensitive skin' },
];

function makeArticles(): Article[] {
  const out: Article[] = [];
  let n = 0;
  const add = (place: number, top: number) => {
    n += 1;
    const sub = SUBS.find((s) => s.id === place);
    const parent = TOPS.find((t) => t.id === top)!;
    const a: Article = {
      id: 6100 + n,
      scienceId: 6100 + n,
      merchantsId: 1,
      scienceTitle: `护肤资讯第${n}篇：四季保养要点`,
      scienceTitleHk: `護膚資訊第${n}篇：四季保養要點`,
      scienceTitleEn: `Skin care article ${n}: care through the seasons`,
      scienceImg: `{origin}/images/sample/article-${n}.png`,
      scienceClassifyName: sub?.cn ?? parent.cn,
      scienceClassifyNameHk: sub?.hk ?? parent.hk,
      scienceClassifyNameEn: sub?.en ?? parent.en,
      scienceClassifyPName: parent.cn,
      scienceClassifyPNameHk: parent.hk,
      scienceClassifyPNameEn: parent.en,
      // Newest first by number: article 1 is the newest.
      sciencePublishTime: new Date(Date.UTC(2026, 11, 31) - n * 86_400_000).toISOString().slice(0, 10),
      shareNumber: (n * 7) % 23,
      // The customers' order differs from the dates'.
      customerNumber: (n * 11) % 37,
      loadingUrl: `/pages/item.html?kind=science&id=${6100 + n}`,
      place,
      top,
      order: n,
    };
    if (sub?.color !== undefined) a['scienceClassifyColor'] = sub.color;
    if (place === 112 && n % 5 === 0) Object.assign(a, { scienceClassifyName: '', scienceClassifyNameHk: '', scienceClassifyNameEn: '' });
    if (n === 7) delete a['sciencePublishTime'];
    if (n === 1) a['tagList'] = TAGS;
    if (n === 2) a['tagList'] = [TAGS[1], TAGS[0]];
    out.push(a);
  };
  for (let i = 0; i < 19; i += 1) add(111, 11);
  for (let i = 0; i < 10; i += 1) add(112, 11);
  for (let i = 0; i < 3; i += 1) add(12, 12);
  return out;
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
    scienceImg: `{origin}/images/sample/article-${(i % 30) + 1}.png`,
    shareNumber: i % 23,
    customerNumber: i % 37,
    loadingUrl: `/pages/item.html?kind=science&id=${20_000 + i}`,
    order: i + 1,
  }));
}

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area<{ articles: Article[] }>('articles', () => ({ articles: makeArticles() }));

  app.post('/__dev/articles', async (c) => {
    const count = Number(((await ctx.body<{ count?: number }>(c)) ?? {}).count ?? 0);
    if (!Number.isInteger(count) || count < 0 || count > 100_000) return c.json({ error: 'count must be an integer from 0 to 100000' }, 400);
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
    list = [...list].sort(b.sortType === 1 ? (x, y) => y.customerNumber - x.customerNumber || x.order - y.order : (x, y) => x.order - y.order);
    const n = Number(b.pageNumber ?? 1);
    const size = Number(b.pageAppSize ?? 10);
    const records = list.slice((n - 1) * size, n * size).map(({ place: _p, top: _t, order: _o, ...rest }) => JSON.parse(JSON.stringify(rest).replaceAll('{origin}', origin)) as Json);
    return c.json({ pageNumber: n, pageSize: size, recordCount: list.length, pageCount: Math.ceil(list.length / size), records });
  });
}
