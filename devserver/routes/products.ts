import type { Context, Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { CLASSIFICATIONS, classifiedProducts, findProduct, HOT_PRODUCT_IDS, labelledPictureUrl, withOrigin } from '../world/index.ts';

// The products tab and the product list page: each merchant's product layout, classifications,
// paged products by classification and hot products.
//
// - Merchants 1 and 2 have three classifications: 11 with the second-level entries 111 and 112,
//   12 without any, 13 with the entry 131. Merchant 3 has none ("[]").
// - Classification 11 holds exactly 15 products (its page of 15 is full, the next one is empty);
//   111 holds 12 (pages of 10: 10, then 2); the first page of 112 always fails (x-error-code
//   100500). 12 holds 4 products, 13 five, of which 131 holds 3.
// - Hot products: 50 for merchants 1 and 2, none for merchant 3.
// - Every product is an item of the demo catalog (devserver/world), as its details are.
// - Product layouts (by the session's merchant): 1 the shipped one (plain list, classification
//   row, hot title, second-level boxes, no store entrance); 2 the inline product list page with
//   tiles and the store entrance; 3 picture cards without banners. POST /__dev/product-layout
//   {"merchantsId", "layout"} replaces a merchant's layout until reset.

type Json = Record<string, unknown>;

/** The classification's picture (classifications are not items of their own). */
const classIcon = (origin: string, id: number, name: string) => labelledPictureUrl(origin, 'category', id, name);

/** The second-level entry whose first page always fails. */
export const FAILING_ENTRY = 112;

function productsOf(origin: string, classifyId1: number, classifyId2: number | null): Json[] {
  return classifiedProducts()
    .filter((p) => p.classifyId1 === classifyId1 && (classifyId2 === null || p.classifyId2 === classifyId2))
    .map((p) => withOrigin(findProduct(p.id)!, origin));
}

function classify(origin: string): Json[] {
  return CLASSIFICATIONS.map((c) => ({
    id: c.id,
    merchantsId: 1,
    classifyName: c.names[0],
    classifyNameCht: c.names[1],
    classifyNameEn: c.names[2],
    classifyIcon: classIcon(origin, c.id, c.names[1]),
    pid: 0,
    status: 1,
    classifies: c.subs.map((s) => ({ id: s.id, pid: c.id, merchantsId: 1, classifyName: s.names[0], classifyNameCht: s.names[1], classifyNameEn: s.names[2], status: 1 })),
  }));
}

const SEARCH_APP = (storeEntrance: number) => ({
  remind: { status: 1, zh: '搜索产品、文章、课程', cht: '搜索產品、文章、課程', en: 'Search products, articles, courses' },
  tabMode: { info: 1, shortVideo: 1, poster: 1 },
  storeEntrance,
});
const CLASSIFY_APP = (showStyle: number) => ({
  showStyle,
  showContent: { searchTips: { status: 1, zh: '热门产品', cht: '熱門產品', en: 'Hot products' }, productSubtypeState: 1 },
});
const LIST_APP = (showStyle: number) => ({ productImg: 1, productName: 1, productIntroduction: 1, showStyle, coupon: 1, label: 1 });

function layouts(): Record<string, Json> {
  // Sections travel as JSON text, as the real server sends them.
  const layout = (storeEntrance: number, banners: number, classifyStyle: number, listStyle: number): Json => ({
    searchAppEnable: 1,
    searchApp: JSON.stringify(SEARCH_APP(storeEntrance)),
    circularAdvertisingAppEnable: banners,
    productClassifyAppEnable: 1,
    productClassifyApp: JSON.stringify(CLASSIFY_APP(classifyStyle)),
    productListAppEnable: 1,
    productListApp: JSON.stringify(LIST_APP(listStyle)),
  });
  return { 1: layout(0, 1, 1, 1), 2: layout(1, 1, 2, 2), 3: layout(0, 0, 1, 3) };
}

interface ProductsArea {
  layouts: Record<string, Json>;
}

const HOT_MERCHANTS = new Set(['1', '2']);
const CLASSIFY_MERCHANTS = new Set(['1', '2']);

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area<ProductsArea>('products', () => ({ layouts: layouts() }));
  const origin = (c: Context) => new URL(c.req.url).origin;

  // Registered ahead of the start-up area's shipped layout, so each merchant gets its own.
  app.get('/api/a4/decorate/productList/query', (c) => c.json(data().layouts[String(ctx.session(c)?.merchantsId ?? 1)] ?? {}));

  app.post('/__dev/product-layout', async (c) => {
    const body = await ctx.body<{ merchantsId?: unknown; layout?: unknown }>(c);
    if (!body || typeof body.layout !== 'object' || body.layout === null) return c.json({ error: 'layout must be a JSON object' }, 400);
    data().layouts[String(body.merchantsId ?? 1)] = body.layout as Json;
    return c.json({ ok: true });
  });

  app.get('/api/b2c/open/merchant/product/classify/:merchantsId', (c) =>
    CLASSIFY_MERCHANTS.has(c.req.param('merchantsId')) ? c.json(classify(origin(c))) : c.json([]),
  );

  app.post('/api/b2c/open/merchant/product/list', async (c) => {
    const body = (await ctx.body<{ classifyId1?: number; classifyId2?: number; pageNumber?: number; pageAppSize?: number }>(c)) ?? {};
    const size = body.pageAppSize ?? 10;
    const n = body.pageNumber ?? 1;
    if (body.classifyId2 === FAILING_ENTRY && n === 1) return ctx.fail(c, '100500');
    const list = productsOf(origin(c), Number(body.classifyId1), body.classifyId2 ?? null);
    return c.json({ pageNumber: n, pageSize: size, recordCount: list.length, pageCount: Math.ceil(list.length / size), records: list.slice((n - 1) * size, n * size) });
  });

  app.post('/api/recommended/hot/product', async (c) => {
    const body = (await ctx.body<{ pageNumber?: number; pageAppSize?: number }>(c)) ?? {};
    const merchant = String(ctx.session(c)?.merchantsId ?? 1);
    if (!HOT_MERCHANTS.has(merchant)) return c.json([]);
    const size = body.pageAppSize ?? 50;
    const n = body.pageNumber ?? 1;
    const all = HOT_PRODUCT_IDS.map((id) => withOrigin(findProduct(id)!, origin(c)));
    return c.json(all.slice((n - 1) * size, n * size));
  });
}
