import type { Context, Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { courseCard } from './courses.ts';
import {
  findArticle,
  findCourse,
  findProduct,
  HOME_ARTICLE_IDS,
  HOME_COURSE_IDS,
  HOME_PRODUCT_IDS,
  type Json,
  withOrigin,
} from '../world/index.ts';

// The home tab's recommended lists and the data panel's overview. Seven articles (more than the
// five a section shows; one without a classification name, whose parent's name shows, one
// without a colour, one published 2021-05-06), six products (a plain price, two with several
// specifications, whose lowest price shows, an activity price and a coupon list) and five courses (a video course and web courses). The overview's figures rise
// with every load of the same user and period: shares by 2, visits by 3, visitors by 1, orders
// not at all.

// The items are the demo catalog's (devserver/world), so a card shows what its item's page shows.
const articles = (): Json[] => HOME_ARTICLE_IDS.map((id) => findArticle(id)!);
const products = (): Json[] => HOME_PRODUCT_IDS.map((id) => findProduct(id)!);
const courses = (): Json[] => HOME_COURSE_IDS.map((id) => courseCard(findCourse(id)!));

const STEP = { shareCount: 2, browseCount: 3, peopleCount: 1, orderCount: 0 } as const;
const START = { shareCount: 12, browseCount: 40, peopleCount: 9, orderCount: 2 } as const;

interface HomeArea {
  articles: Json[];
  products: Json[];
  courses: Json[];
  /** Loads of the overview so far, by user and period. */
  overviewLoads: Map<string, number>;
}

export function register(app: Hono, ctx: DevContext): void {
  const data = () =>
    ctx.area<HomeArea>('homeSections', () => ({
      articles: articles(),
      products: products(),
      courses: courses(),
      overviewLoads: new Map(),
    }));

  const page = async <T>(c: Context, list: T[]) => {
    const body = (await ctx.body<{ pageNumber?: number; pageAppSize?: number }>(c)) ?? {};
    const size = body.pageAppSize ?? 10;
    const n = body.pageNumber ?? 1;
    const records = withOrigin(list.slice((n - 1) * size, n * size), new URL(c.req.url).origin);
    return c.json({
      pageNumber: n,
      pageSize: size,
      recordCount: list.length,
      pageCount: Math.ceil(list.length / size),
      records,
    });
  };

  // A list by classification belongs to the products area (routes/products.ts).
  app.post('/api/b2c/open/merchant/product/list', async (c, next) => {
    const body = await ctx.body<Record<string, unknown>>(c);
    if (body && 'classifyId1' in body) return next();
    return page(c, data().products);
  });
  app.post('/api/cms/science/scienceList', (c) => page(c, data().articles));
  app.post('/api/cms/course/courseList', (c) => page(c, data().courses));

  app.post('/api/dm/sharer/overview/data', async (c) => {
    const s = ctx.session(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const body = (await ctx.body<{ form?: string }>(c)) ?? {};
    const key = `${s.identity}/${s.userId}/${s.merchantsId}/${body.form ?? ''}`;
    const loads = data().overviewLoads.get(key) ?? 0;
    data().overviewLoads.set(key, loads + 1);
    const out: Record<string, number> = {};
    for (const name of Object.keys(START) as (keyof typeof START)[])
      out[name] = START[name] + loads * STEP[name];
    return c.json(out);
  });
}
