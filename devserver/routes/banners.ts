import type { Hono } from 'hono';
import { PROMO_TITLE } from '../contentPages.ts';
import type { DevContext } from '../core.ts';
import { inPageLang, requestLang, type PageLang } from '../pageFrame.ts';
import { courseCard } from './courses.ts';
import {
  findArticle,
  findCourse,
  findProduct,
  HOME_ARTICLE_IDS,
  HOME_COURSE_IDS,
  HOME_PRODUCT_IDS,
  isPlayableCourse,
  labelledPictureUrl,
  withOrigin,
  type Json,
  type Names,
} from '../world/index.ts';

type Banner = Record<string, unknown>;

/** The item pages the stand-in serves (devserver/contentPages.ts). */
const PAGES = { article: 'ScienceDetail', course: 'CourseDetail', product: 'ProductDetail' } as const;

const namesOf = (r: Json, keys: [string, string, string]): Names => [
  String(r[keys[0]]),
  String(r[keys[1]]),
  String(r[keys[2]]),
];
const ARTICLE_NAMES: [string, string, string] = ['scienceTitle', 'scienceTitleHk', 'scienceTitleEn'];
const COURSE_NAMES: [string, string, string] = ['courseName', 'courseNameHk', 'courseNameEn'];
const PRODUCT_NAMES: [string, string, string] = ['productName', 'productNameCht', 'productNameEn'];

/** What one banner points at: a catalog item, or (for the browser tests only) something else. */
interface Target {
  type: number;
  names: Names;
  url: string | null;
  info: Json | null;
}

const article = (id: number, type = 1): Target => {
  const a = findArticle(id)!;
  const names = namesOf(a, ARTICLE_NAMES);
  // The web view reads an article banner's title from "title" and "titleHk".
  return {
    type,
    names,
    url: `/pages/${PAGES.article}/${id}`,
    info: type === 1 ? { ...a, title: names[0], titleHk: names[1] } : null,
  };
};
const course = (id: number): Target => {
  const c = findCourse(id)!;
  const names = namesOf(c, COURSE_NAMES);
  // A course played in the app needs no link: its tap opens the course page.
  return {
    type: 2,
    names,
    url: isPlayableCourse(id) ? '' : `/pages/${PAGES.course}/${id}`,
    info: { ...courseCard(c), title: names[0], titleHk: names[1] },
  };
};
const product = (id: number): Target => {
  const p = findProduct(id)!;
  return { type: 3, names: namesOf(p, PRODUCT_NAMES), url: `/pages/${PAGES.product}/${id}`, info: p };
};

const playable = HOME_COURSE_IDS.filter(isPlayableCourse);
const web = HOME_COURSE_IDS.filter((id) => !isPlayableCourse(id));
function nth<T>(list: T[], i: number): T {
  return list[i % list.length];
}

/**
 * A plain link (4): the merchant's offer page, which is no content item (an article behind a plain
 * link opened as a page without its star and share, unlike the same article opened from a list).
 */
const offers: Target = { type: 4, names: PROMO_TITLE, url: '/pages/promo.html', info: null };

/**
 * The banners of each area (0 home, 1 products, 2 courses), one of every type: an article (1), an
 * in-app course ("courseContentType" 0), a web course and a product (3), each on an item of the
 * home's own lists and named after it, and the plain link to the offer page.
 */
function defaultTargets(area: number): Target[] {
  return [
    article(nth(HOME_ARTICLE_IDS, area * 2)),
    course(nth(playable, area)),
    course(nth(web, area)),
    product(nth(HOME_PRODUCT_IDS, area)),
    offers,
  ];
}

/**
 * The home area's cases for the browser tests (`POST /__dev/banners {"cases": true}`): an article
 * item without "title" first, then the default kinds, the channel test page as the plain link and
 * a banner without `advertiseUrl`.
 */
function caseTargets(): Target[] {
  const [first, ...rest] = defaultTargets(0);
  const info: Json = { ...first.info };
  delete info.title;
  const untitled: Target = { ...first, info };
  const link: Target = {
    type: 4,
    names: ['测试页', '測試頁', 'Test page'],
    url: '/pages/second.html?area=0',
    info: null,
  };
  const none: Target = { type: 4, names: ['无链接', '無鏈接', 'No link'], url: null, info: null };
  return [untitled, ...rest.slice(0, 3), link, none];
}

function banners(origin: string, area: number, cases: boolean, lang: PageLang): Banner[] {
  const targets = cases && area === 0 ? caseTargets() : defaultTargets(area);
  return targets.map((t, i) => {
    const id = 500 + area * 10 + i + 1;
    const [cn, hk, en] = t.names;
    const b: Banner = {
      id,
      // A plain link's page is titled by this one field in every language: it is written in the
      // asking page's language.
      advertiseName: t.type === 4 ? inPageLang(t.names, lang) : cn,
      advertiseNameHk: hk,
      advertiseNameEn: en,
      advertiseUseAreaType: area,
      bannerUrl: labelledPictureUrl(origin, 'banner', id, hk, en),
      advertiseType: t.type,
      advertiseStatus: 1,
      clickNum: 0,
      // One field for every language: the merchants' own script, traditional.
      advertiseTitle: hk,
    };
    if (t.url !== null) b.advertiseUrl = t.url === '' ? '' : origin + t.url;
    if (t.info !== null) b.advertiseInfo = JSON.stringify(withOrigin(t.info, origin));
    return b;
  });
}

interface BannersArea {
  /** The home area answers the browser tests' cases instead of its default banners. */
  cases: boolean;
}

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area<BannersArea>('banners', () => ({ cases: false }));
  app.post('/__dev/banners', async (c) => {
    const body = await ctx.body<{ cases?: unknown }>(c);
    if (typeof body?.cases !== 'boolean') return c.json({ error: 'cases must be true or false' }, 400);
    data().cases = body.cases;
    return c.json({ ok: true });
  });
  app.post('/api/recommended/advertises/list', async (c) => {
    const body = await ctx.body<{ advertiseUseAreaType?: unknown }>(c);
    const area = body?.advertiseUseAreaType;
    if (area !== 0 && area !== 1 && area !== 2) return c.json([]);
    return c.json(banners(new URL(c.req.url).origin, area, data().cases, requestLang(c)));
  });
}
