import type { Context, Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { servePages, shownItem, type ItemKind } from '../contentPages.ts';
import { isDetailFixture } from './productDetails.ts';
import { ORDER_PRODUCTS } from './orders.ts';
import { isDemoCourse } from './courses.ts';
import { demoStores } from './stores.ts';
import { findArticle, labelledPictureUrl, type PictureKind, withOrigin } from '../world/index.ts';

/**
 * The detail of a content item, as the web view's page changes and the links back to items fetch
 * it. Every id is a demo item; its `loadingUrl` is a sample page on the asking app's own origin
 * ("/pages/<Page>/<id>", so the link carries "Detail/<id>"). An item a list has shown is answered
 * as the list showed it (its names, picture, price), so that its card, its detail and its page
 * agree. Articles with an odd id are in the user's collection.
 */

function pageOf(c: Context, page: string, id: string): string {
  const asked = c.req.header('origin');
  const origin = asked && /^https?:\/\/[^/]+$/.test(asked) ? asked : new URL(c.req.url).origin;
  return `${origin}/pages/${page}/${id}`;
}

const num = (s: string) => Number(s);

/** A drawn picture of a made-up item on this stand-in's own address, written with its names. */
const drawn = (c: Context, kind: PictureKind, id: number, hk: string, en: string) =>
  labelledPictureUrl(new URL(c.req.url).origin, kind, id, hk, en);

export function register(app: Hono, ctx: DevContext): void {
  // The pages are drawn here; the app's own origin hands "/pages" over (contentPages.ts, Vite's proxy).
  servePages(app, ctx);
  /** The made-up item, with what a list showed of it over it; the link stays the item's page. */
  const shown = (kind: ItemKind, id: number, made: Record<string, unknown>) => {
    const { loadingUrl: _link, ...seen } = shownItem(ctx, kind, id) ?? {};
    return { ...made, ...seen, loadingUrl: made.loadingUrl };
  };
  app.get('/api/cms/science/open/scienceInfo/:id/:mid', (c) => {
    const id = num(c.req.param('id'));
    // An article of the catalog is its record, whether or not a list has shown it yet (a banner
    // opens one before any list has).
    const article = findArticle(id);
    if (article)
      return c.json(
        shown('article', id, {
          ...withOrigin(article, new URL(c.req.url).origin),
          isCollect: id % 2,
          loadingUrl: pageOf(c, 'ScienceDetail', String(id)),
        }),
      );
    return c.json(
      shown('article', id, {
        id,
        scienceId: id,
        isCollect: id % 2,
        merchantsId: num(c.req.param('mid')),
        scienceTitle: `护肤知识第${id}篇`,
        scienceTitleHk: `護膚知識第${id}篇`,
        scienceTitleEn: `Skin care article ${id}`,
        scienceImg: drawn(c, 'article', id, `護膚知識第${id}篇`, `Skin care article ${id}`),
        scienceClassifyName: '护肤',
        scienceClassifyPName: '知识',
        loadingUrl: pageOf(c, 'ScienceDetail', String(id)),
      }),
    );
  });
  app.get('/api/b2c/open/merchant/product/details/:id/:mid', async (c, next) => {
    const id = num(c.req.param('id'));
    // The specification and price samples have details of their own (productDetails.ts).
    if (isDetailFixture(id)) return next();
    // The products behind buying an order again are answered by orders.ts.
    if ((ORDER_PRODUCTS as readonly number[]).includes(id)) return next();
    return c.json(
      shown('product', id, {
        id,
        merchantsId: num(c.req.param('mid')),
        productName: `水光针 ${id}`,
        productNameCht: `水光針 ${id}`,
        productNameEn: `Hydra facial ${id}`,
        productExplain: '深层补水',
        coverImg: drawn(c, 'product', id, `水光針 ${id}`, `Hydra facial ${id}`),
        currencyType: 'HKD',
        productPrice: 1280,
        loadingUrl: pageOf(c, 'ProductDetail', String(id)),
        specificationList: [],
        spInfoList: [],
      }),
    );
  });
  app.get('/api/b2c/open/merchant/clinic/details/:id/:mid', (c) => {
    const id = num(c.req.param('id'));
    const store = demoStores().find((x) => x.id === id);
    if (store) {
      const { cityId: _city, status: _status, ...known } = store;
      return c.json(
        shown('store', id, {
          ...withOrigin(known, new URL(c.req.url).origin),
          loadingUrl: pageOf(c, 'HospitalDetail', String(id)),
        }),
      );
    }
    return c.json(
      shown('store', id, {
        id,
        clinicName: `中环${id}号店`,
        clinicNameHk: `中環${id}號店`,
        clinicNameEn: `Central store ${id}`,
        logoIcon: drawn(c, 'store', id, `中環${id}號店`, `Central store ${id}`),
        introduction: '环境舒适',
        loadingUrl: pageOf(c, 'HospitalDetail', String(id)),
      }),
    );
  });
  app.get('/api/cms/relay/open/byAgent/me/third/articleInfo/:id/:mid', (c) => {
    const id = num(c.req.param('id'));
    return c.json({
      id,
      title: `转发的文章 ${id}`,
      content: '摘要',
      coverImg: drawn(c, 'article', id, `轉發的文章 ${id}`, `Forwarded article ${id}`),
      loadingUrl: pageOf(c, 'ShareDetail', String(id)),
    });
  });
  app.get('/api/cms/course/open/courseInfo/:id/:mid', (c, next) => {
    const id = num(c.req.param('id'));
    // The video courses have details of their own (courses.ts).
    if (isDemoCourse(id)) return next();
    return c.json(
      shown('course', id, {
        courseId: id,
        merchantsId: num(c.req.param('mid')),
        courseName: `课程 ${id}`,
        courseNameHk: `課程 ${id}`,
        courseNameEn: `Course ${id}`,
        courseType: 1,
        courseContentType: 1,
        loadingUrl: pageOf(c, 'CourseDetail', String(id)),
      }),
    );
  });
  app.post('/api/b2c/coupon/open/findCouponInfo', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { couponId?: unknown };
    const id = String(body.couponId ?? '1');
    return c.json(
      shown('coupon', Number(id) || 1, {
        couponId: Number(id) || 1,
        couponName: `满1000减100券 ${id}`,
        type: 0,
        userAcquireMethod: 1,
        isOnlyApp: 0,
        shareRule: JSON.stringify({ ruleText: '每人限领一张' }),
        activityId: 1,
        activityName: '新春活动',
        loadingUrl: pageOf(c, 'ECouponDetail', id),
      }),
    );
  });
}
