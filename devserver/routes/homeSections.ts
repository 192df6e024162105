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
// without a colour, the newest published 2026-12-19), six products (a plain price, two with several
// specifications, whose lowest price shows, an activity price and a coupon list) and five courses
// (a video course and web courses). The data panel's overview is the data centre's
// (routes/dataCenter.ts), counted from the sharer's visits.

// The items are the demo catalog's (devserver/world), so a card shows what its item's page shows.
const articles = (): Json[] => HOME_ARTICLE_IDS.map((id) => findArticle(id)!);
const products = (): Json[] => HOME_PRODUCT_IDS.map((id) => findProduct(id)!);
const courses = (): Json[] => HOME_COURSE_IDS.map((id) => courseCard(findCourse(id)!));

interface HomeArea {
  articles: Json[];
  products: Json[];
  courses: Json[];
}

export function register(app: Hono, ctx: DevContext): void {
  const data = () =>
    ctx.area<HomeArea>('homeSections', () => ({
      articles: articles(),
      products: products(),
      courses: courses(),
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
}
