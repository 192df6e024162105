import type { Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { labelledPictureUrl } from '../world/index.ts';

type Banner = Record<string, unknown>;

const AREAS = ['首页', '产品', '课程'];
const AREAS_HK = ['首頁', '產品', '課程'];
const AREAS_EN = ['Home', 'Products', 'Courses'];
const NAMES: Record<string, [string, string, string]> = {
  资讯A: ['资讯A', '資訊A', 'article A'],
  资讯: ['资讯', '資訊', 'article'],
  课程: ['课程', '課程', 'course'],
  网页课程: ['网页课程', '網頁課程', 'web course'],
  产品: ['产品', '產品', 'product'],
  链接: ['链接', '鏈接', 'link'],
  无链接: ['无链接', '無鏈接', 'no link'],
};

/**
 * The advertisement banners of each area (0 home, 1 products, 2 courses), one of every type: an
 * article (1), an in-app course ("courseContentType" 0), a web course, a product (3) and a plain
 * link (4). The home area adds the cases its taps must handle: an article item without "title"
 * and a banner without `advertiseUrl`.
 */
function banners(origin: string): Banner[] {
  const out: Banner[] = [];
  let id = 500;
  const add = (area: number, type: number, name: string, url: string | null, title: string | null, info: Record<string, unknown> | null) => {
    id += 1;
    // Each banner's name in the language's own script.
    const [, hk, en] = NAMES[name];
    const b: Banner = {
      id,
      advertiseName: `${AREAS[area]}${name}`,
      advertiseNameHk: `${AREAS_HK[area]}${hk}`,
      advertiseNameEn: `${AREAS_EN[area]} ${en}`,
      advertiseUseAreaType: area,
      bannerUrl: labelledPictureUrl(origin, 'banner', id, `${AREAS_HK[area]}${hk}`, `${AREAS_EN[area]} ${en}`),
      advertiseType: type,
      advertiseStatus: 1,
      clickNum: 0,
    };
    if (url !== null) b.advertiseUrl = url;
    if (title !== null) b.advertiseTitle = title;
    if (info !== null) b.advertiseInfo = JSON.stringify(info);
    out.push(b);
  };
  // The item pages the stand-in serves (devserver/contentPages.ts).
  const PAGES: Record<string, string> = { science: 'ScienceDetail', course: 'CourseDetail', product: 'ProductDetail' };
  const page = (kind: string, n: number) => `${origin}/pages/${PAGES[kind]}/${n}`;
  for (const area of [0, 1, 2]) {
    const at = area * 10;
    if (area === 0) {
      // An article whose item has no simplified title.
      add(area, 1, '资讯A', page('science', 31), '春季护肤', { id: 31, titleHk: '春季護膚', coverImg: '' });
    } else {
      add(area, 1, '资讯', page('science', 32 + at), '夏季防晒', { id: 32 + at, title: '夏季防晒', titleHk: '夏季防曬' });
    }
    add(area, 2, '课程', '', '玻尿酸入门', { courseId: 41 + at, courseType: 2, courseContentType: 0, title: '玻尿酸入门', titleHk: '玻尿酸入門' });
    add(area, 2, '网页课程', page('course', 42 + at), '光子嫩肤', { courseId: 42 + at, courseType: 1, courseContentType: 1, title: '光子嫩肤', titleHk: '光子嫩膚' });
    add(area, 3, '产品', page('product', 51 + at), '水光针', { id: 51 + at, productName: '水光针', productNameHk: '水光針' });
    add(area, 4, '链接', `${origin}/pages/second.html?area=${area}`, null, null);
    if (area === 0) add(area, 4, '无链接', null, null, null);
  }
  return out;
}

export function register(app: Hono, ctx: DevContext): void {
  app.post('/api/recommended/advertises/list', async (c) => {
    const body = await ctx.body<{ advertiseUseAreaType?: unknown }>(c);
    const area = body?.advertiseUseAreaType;
    return c.json(banners(new URL(c.req.url).origin).filter((b) => b.advertiseUseAreaType === area));
  });
}
