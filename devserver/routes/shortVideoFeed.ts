import type { Context, Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';
import { FEED_PRODUCT_IDS, findProduct, labelledPictureUrl, withOrigin } from '../world/index.ts';

// The short-video feed's demo data. Category 2900 ("feed") holds 28 videos (three pages of 8 and a
// short fourth of 4); category 2901 ("bench") holds 60. Their clips are the WebM files of
// static/videos: 30 s, 12 s and 2 s in turn. Videos carry linked product ids by their number in
// the category: 1st one product, 2nd two, 3rd three, 4th seven, the rest none. The products answer
// POST /api/b2c/open/merchant/product/sortlist for the ids asked.

type Json = Record<string, unknown>;

export const FEED_CATEGORY = 2900;
export const BENCH_CATEGORY = 2901;

const CLIPS = ['feed-30.webm', 'feed-12.webm', 'feed-2.webm'];

const LINKED: Record<number, number[]> = {
  1: [9101],
  2: [9102, 902],
  3: [9104, 9105, 9106],
  4: [9101, 9102, 902, 9104, 9105, 9106, 9107],
};

export function feedVideos(host: string, classifyId: number): Json[] {
  const count = classifyId === BENCH_CATEGORY ? 60 : 28;
  const base = classifyId === BENCH_CATEGORY ? 8000 : 7000;
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    return {
      id: base + n,
      merchantsId: 1,
      title: `动态短片 ${n}`,
      titleHk: `動態短片 ${n}`,
      titleEn: `Feed clip ${n}`,
      videoDes: `第${n}条短片的介绍`,
      videoDesHk: `第${n}條短片的介紹`,
      videoDesEn: `About clip number ${n}`,
      videoImg: labelledPictureUrl(host, 'video', base + n, `動態短片 ${n}`, `Feed clip ${n}`),
      videoLink: `${host}/videos/${CLIPS[i % 3]}`,
      loadingUrl: `/pages/VideoDetail/${base + n}`,
      browseNum: n * 3,
      shareNum: n,
      collectNum: n === 2 ? 9999 : n,
      isCollect: 0,
      classifyId,
      classifyPid: classifyId,
      productIds: classifyId === FEED_CATEGORY ? (LINKED[n] ?? []) : [],
      tagList: n === 1 ? [{ tagName: '补水', tagNameHK: '補水', tagNameEn: 'Hydration', tagType: 1 }] : null,
    };
  });
}

// The linked products are items of the demo catalog (devserver/world): among them one in a
// campaign, the two-dimension sample 902 (whose details carry the specification tree that the
// specification sheet needs), one whose price is hidden, one in USD at 1200.00, one without a
// market price, and some without an order count.
export const FEED_PRODUCTS: Json[] = FEED_PRODUCT_IDS.map((id) => findProduct(id)!);

const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isInteger(v) && v >= 1 ? v : d);

/** One page of a feed category (the short-video list answers it before the other categories). */
export function feedPage(host: string, classifyId: number, b: Json): Json {
  const all = feedVideos(host, classifyId);
  const n = num(b['pageNumber'], 1);
  const s = Math.min(num(b['pageAppSize'] ?? b['pageSize'], 8), 100);
  const records = all.slice((n - 1) * s, n * s);
  return { pageNumber: n, pageSize: s, recordCount: all.length, pageCount: Math.ceil(all.length / s), records };
}

export const isFeedCategory = (id: unknown) => id === FEED_CATEGORY || id === BENCH_CATEGORY;

export function register(app: Hono, ctx: DevContext): void {
  app.post('/api/b2c/open/merchant/product/sortlist', async (c: Context, next: Next) => {
    const b = (await ctx.body<Json>(c)) ?? {};
    const ids = Array.isArray(b['productIds']) ? b['productIds'] : [];
    const found = ids.map((i) => FEED_PRODUCTS.find((p) => p['id'] === i)).filter((p): p is Json => !!p).map((p) => withOrigin(p, new URL(c.req.url).origin));
    if (found.length === 0) return next();
    return c.json(found);
  });
}
