import type { Context, Hono } from 'hono';
import type { DevContext } from '../core.ts';
import {
  CLASSIFICATIONS,
  classifiedProducts,
  classifiedRows,
  findProduct,
  hotRowIds,
  labelledPictureUrl,
  MAX_HOT_ROWS,
  merchantHotProductIds,
  withOrigin,
} from '../world/index.ts';

// The products tab and the product list page: each merchant's product layout, classifications,
// paged products by classification and hot products.
//
// - Merchants 1 and 2 have three classifications: 11 with the second-level entries 111 and 112,
//   12 without any, 13 with the entry 131. Merchant 3 has none ("[]").
// - Classification 11 holds 7 products (111 three, 112 two, two of its own); the first page of
//   112 always fails (x-error-code 100500). 12 holds 4 products, 13 five, of which 131 holds 3.
// - Hot products: 13 for merchants 1 and 2 (the home's six recommended products first); merchant
//   3, without classifications, seven skin-care treatments (its picture cards).
// - Every product is an item of the demo catalog (devserver/world), as its details are.
// - Rows for paging: POST /__dev/product-rows {"count"} makes the hot list `count` products (the
//   home's six first, then numbered rows) and fills the classifications with numbered rows: 11
//   exactly 15 (its page of 15 is full, the next one is empty), 111 twelve (pages of 10: 10, then
//   2), 12 four, 13 five (131 three); 0 puts the catalog back.
// - Product layouts (by the session's merchant): 1 the shipped one (plain list, classification
//   row, hot title, second-level boxes, no store entrance); 2 the inline product list page with
//   tiles and the store entrance; 3 picture cards without banners. POST /__dev/product-layout
//   {"merchantsId", "layout"} replaces a merchant's layout until reset.

type Json = Record<string, unknown>;

/** The classification's picture (classifications are not items of their own). */
const classIcon = (origin: string, id: number, name: string) =>
  labelledPictureUrl(origin, 'category', id, name);

/** The second-level entry whose first page always fails. */
export const FAILING_ENTRY = 112;

function productsOf(origin: string, rows: boolean, classifyId1: number, classifyId2: number | null): Json[] {
  return (rows ? classifiedRows() : classifiedProducts())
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
    classifies: c.subs.map((s) => ({
      id: s.id,
      pid: c.id,
      merchantsId: 1,
      classifyName: s.names[0],
      classifyNameCht: s.names[1],
      classifyNameEn: s.names[2],
      status: 1,
    })),
  }));
}

const SEARCH_APP = (storeEntrance: number) => ({
  remind: {
    status: 1,
    zh: '搜索产品、文章、课程',
    cht: '搜尋產品、文章、課程',
    en: 'Search products, articles, courses',
  },
  tabMode: { info: 1, shortVideo: 1, poster: 1 },
  storeEntrance,
});
const CLASSIFY_APP = (showStyle: number) => ({
  showStyle,
  showContent: {
    searchTips: { status: 1, zh: '热门产品', cht: '熱門產品', en: 'Hot products' },
    productSubtypeState: 1,
  },
});
const LIST_APP = (showStyle: number) => ({
  productImg: 1,
  productName: 1,
  productIntroduction: 1,
  showStyle,
  coupon: 1,
  label: 1,
});

function layouts(): Record<string, Json> {
  // Sections travel as JSON text, as the real server sends them.
  const layout = (
    storeEntrance: number,
    banners: number,
    classifyStyle: number,
    listStyle: number,
  ): Json => ({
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
  /** The hot list's length while numbered rows are on; 0 for the catalog's lists. */
  rows: number;
}

const CLASSIFY_MERCHANTS = new Set(['1', '2']);

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area<ProductsArea>('products', () => ({ layouts: layouts(), rows: 0 }));
  const origin = (c: Context) => new URL(c.req.url).origin;

  // Registered ahead of the start-up area's shipped layout, so each merchant gets its own.
  app.get('/api/a4/decorate/productList/query', (c) =>
    c.json(data().layouts[String(ctx.session(c)?.merchantsId ?? 1)] ?? {}),
  );

  app.post('/__dev/product-layout', async (c) => {
    const body = await ctx.body<{ merchantsId?: unknown; layout?: unknown }>(c);
    if (!body || typeof body.layout !== 'object' || body.layout === null)
      return c.json({ error: 'layout must be a JSON object' }, 400);
    data().layouts[String(body.merchantsId ?? 1)] = body.layout as Json;
    return c.json({ ok: true });
  });

  app.post('/__dev/product-rows', async (c) => {
    const count = Number(((await ctx.body<{ count?: unknown }>(c)) ?? {}).count ?? 0);
    if (!Number.isInteger(count) || count < 0 || count > MAX_HOT_ROWS)
      return c.json({ error: `count must be an integer from 0 to ${MAX_HOT_ROWS}` }, 400);
    data().rows = count;
    return c.json({ ok: true, count });
  });

  app.get('/api/b2c/open/merchant/product/classify/:merchantsId', (c) =>
    CLASSIFY_MERCHANTS.has(c.req.param('merchantsId')) ? c.json(classify(origin(c))) : c.json([]),
  );

  app.post('/api/b2c/open/merchant/product/list', async (c) => {
    const body =
      (await ctx.body<{
        classifyId1?: number;
        classifyId2?: number;
        pageNumber?: number;
        pageAppSize?: number;
      }>(c)) ?? {};
    const size = body.pageAppSize ?? 10;
    const n = body.pageNumber ?? 1;
    if (body.classifyId2 === FAILING_ENTRY && n === 1) return ctx.fail(c, '100500');
    const list = productsOf(origin(c), data().rows > 0, Number(body.classifyId1), body.classifyId2 ?? null);
    return c.json({
      pageNumber: n,
      pageSize: size,
      recordCount: list.length,
      pageCount: Math.ceil(list.length / size),
      records: list.slice((n - 1) * size, n * size),
    });
  });

  app.post('/api/recommended/hot/product', async (c) => {
    const body = (await ctx.body<{ pageNumber?: number; pageAppSize?: number }>(c)) ?? {};
    const merchant = ctx.session(c)?.merchantsId ?? 1;
    const size = body.pageAppSize ?? 50;
    const n = body.pageNumber ?? 1;
    const all = (data().rows > 0 ? hotRowIds(data().rows) : merchantHotProductIds(merchant)).map((id) =>
      withOrigin(findProduct(id)!, origin(c)),
    );
    return c.json(all.slice((n - 1) * size, n * size));
  });
}
