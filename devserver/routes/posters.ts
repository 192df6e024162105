import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono, Next } from 'hono';
import QRCode from 'qrcode';
import type { DevContext } from '../core.ts';
import { feedPage, isFeedCategory } from './shortVideoFeed.ts';
import {
  COLLECTED_VIDEO_IDS,
  findPoster,
  findVideo,
  POSTER_IDS,
  TAB_VIDEO_IDS,
  withOrigin,
} from '../world/index.ts';

// The poster and short-video tabs of the content tab: their categories and pages, the short-video
// collection, and the mini-program share code of the poster cards.
//
// Posters: 25 in all, newest first. Category 101 (节日海报) has the sub-categories 1011 (exactly
// 12 posters), 1012 (11) and 1013 (none); category 102 (品牌海报) has no sub-category and 2
// posters. Posters 3, 8 and 15 have no "sharePersonNum". Pages of "pageAppSize" (12 by default).
//
// Short videos: 16 in all. Category 201 (护肤) has 2011 (11 videos: pages of 8 then 3) and 2012
// (none); category 202 (科普) has no sub-category and 5 videos. Videos 1, 4 and 9 are recommended
// ("isRecommend" 1 lists only them). The collection ("videoCollectList") holds 17 videos.
//
// Posters and short videos are items of the demo catalog (devserver/world), each with a picture
// of its own.
//
// Requests with search words ("posterKeyWords", "keyword", "searchTextEn") are left to the
// search area's answers (routes/search.ts).

type Json = Record<string, unknown>;

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'images');
const PICTURE = readFileSync(join(imagesDir, 'logoImage.png'));
const origin = (c: Context) => new URL(c.req.url).origin;

/** The page a registered share leads to: the sharer's personal shop on this server (contentPages.ts), with the share id. */
export function shareLink(at: string, share: Json): string {
  const q = new URLSearchParams();
  const key = share['identity'] === 'sld' ? 'sld' : 'esld';
  q.set(key, String(share['intervieweeId'] ?? ''));
  q.set('merchantsId', String(share['merchantsId'] ?? ''));
  q.set('shareId', String(share['shareId'] ?? ''));
  return `${at}/?${q.toString()}`;
}

const POSTER_CATEGORIES = [
  {
    id: 101,
    classifySimplifiedChineseName: '节日海报',
    classifyTraditionalChineseName: '節日海報',
    classifyEnglishName: 'Festival posters',
    subClassifyList: [
      {
        id: 1011,
        classifySimplifiedChineseName: '圣诞',
        classifyTraditionalChineseName: '聖誕',
        classifyEnglishName: 'Christmas',
      },
      {
        id: 1012,
        classifySimplifiedChineseName: '新年',
        classifyTraditionalChineseName: '新年',
        classifyEnglishName: 'New Year',
      },
      {
        id: 1013,
        classifySimplifiedChineseName: '春节',
        classifyTraditionalChineseName: '春節',
        classifyEnglishName: 'Spring Festival',
      },
    ],
  },
  {
    id: 102,
    classifySimplifiedChineseName: '品牌海报',
    classifyTraditionalChineseName: '品牌海報',
    classifyEnglishName: 'Brand posters',
    subClassifyList: [],
  },
];

/** Each poster's sub-category (or category) id, newest first. */
function posterPlaces(): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < 12; i++) out.push([101, 1011]);
  for (let i = 0; i < 11; i++) out.push([101, 1012]);
  out.push([102, 102], [102, 102]);
  return out;
}

function posters(apiOrigin: string): Json[] {
  return posterPlaces().map(([cat, sub], i) => {
    const catName = POSTER_CATEGORIES.find((c) => c.id === cat)!;
    return {
      ...withOrigin(findPoster(POSTER_IDS[i])!, apiOrigin),
      classifySimplifiedChineseName: catName.classifySimplifiedChineseName,
      classifyTraditionalChineseName: catName.classifyTraditionalChineseName,
      classifyEnglishName: catName.classifyEnglishName,
      classifyPidName: catName.classifySimplifiedChineseName,
      categoryId: cat,
      subId: sub,
    };
  });
}

const VIDEO_CATEGORIES = [
  {
    id: 201,
    classifySimplifiedChineseName: '护肤',
    classifyTraditionalChineseName: '護膚',
    classifyEnglishName: 'Skin care',
    subClassifyList: [
      {
        id: 2011,
        classifySimplifiedChineseName: '补水',
        classifyTraditionalChineseName: '補水',
        classifyEnglishName: 'Hydration',
      },
      {
        id: 2012,
        classifySimplifiedChineseName: '防晒',
        classifyTraditionalChineseName: '防曬',
        classifyEnglishName: 'Sun care',
      },
    ],
  },
  {
    id: 202,
    classifySimplifiedChineseName: '科普',
    classifyTraditionalChineseName: '科普',
    classifyEnglishName: 'Science',
    subClassifyList: [],
  },
];

function videos(apiOrigin: string, ids: readonly number[] = TAB_VIDEO_IDS): Json[] {
  return ids.map((id) => withOrigin(findVideo(id)!, apiOrigin));
}

const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isInteger(v) && v >= 1 ? v : d);

function page(all: Json[], b: Json, size: number) {
  const n = num(b['pageNumber'], 1);
  const s = Math.min(num(b['pageAppSize'] ?? b['pageSize'], size), 100);
  const records = all.slice((n - 1) * s, n * s).map((r) => {
    const { categoryId: _c, subId: _s, ...rest } = r;
    return rest;
  });
  return {
    pageNumber: n,
    pageSize: s,
    recordCount: all.length,
    pageCount: Math.ceil(all.length / s),
    records,
  };
}

const searched = (b: Json, ...keys: string[]) => keys.some((k) => b[k] !== undefined && b[k] !== null);

export function register(app: Hono, ctx: DevContext): void {
  /** The shares registered for mini-program codes, by scene. */
  const shares = () => ctx.area('posterShares', () => ({ scenes: new Map<string, Json>() }));
  app.get('/api/cms/poster/posterClassifyList', (c) => c.json(POSTER_CATEGORIES));

  app.post('/api/cms/poster/posterList', async (c: Context, next: Next) => {
    const b = (await ctx.body<Json>(c)) ?? {};
    if (searched(b, 'posterKeyWords', 'searchText', 'searchTextEn')) return next();
    const id = b['classifyId'];
    const all = posters(origin(c)).filter(
      (p) => id === undefined || p['categoryId'] === id || p['subId'] === id,
    );
    return c.json(page(all, b, 12));
  });

  app.get('/media/poster/:name', (c) =>
    c.body(new Uint8Array(PICTURE), 200, { 'content-type': 'image/png', 'cache-control': 'no-cache' }),
  );

  app.get('/api/cms/video/videoClassifyList', (c) => c.json(VIDEO_CATEGORIES));

  app.post('/api/cms/video/videoList', async (c: Context, next: Next) => {
    const b = (await ctx.body<Json>(c)) ?? {};
    if (searched(b, 'keyword', 'searchTextEn', 'searchText')) return next();
    const id = b['classifyId'];
    if (isFeedCategory(id)) return c.json(feedPage(origin(c), id as number, b));
    let all = videos(origin(c));
    if (b['isRecommend'] === 1) all = all.filter((v) => v['isRecommend'] === 1);
    if (id !== undefined) all = all.filter((v) => v['classifyPid'] === id || v['classifyId'] === id);
    return c.json(page(all, b, 8));
  });

  app.post('/api/cms/collect/videoCollectList', async (c) => {
    const b = (await ctx.body<Json>(c)) ?? {};
    return c.json(page(videos(origin(c), COLLECTED_VIDEO_IDS), b, 15));
  });

  // The poster card's mini-program code: the share's scene, then the code's picture for it. The
  // stand-in has no mini program to scan into, so its code is a QR code of the share's page here:
  // the sharer's personal shop, with the sharer's query and the share id.
  app.put('/api/a4/wxprogram/open/shareId', async (c) => {
    const b = (await ctx.body<Json>(c)) ?? {};
    if (typeof b['data'] !== 'string') return ctx.fail(c, '100500', 400);
    let share: unknown;
    try {
      share = JSON.parse(b['data']);
    } catch {
      return ctx.fail(c, '100500', 400);
    }
    if (!share || typeof share !== 'object' || Array.isArray(share)) return ctx.fail(c, '100500', 400);
    const scenes = shares().scenes;
    const scene = `scene-${scenes.size + 1}`;
    scenes.set(scene, share as Json);
    // The scene is answered as plain text, which the app hands on as it came.
    return c.text(scene);
  });
  app.post('/api/a4/wxprogram/create/qrcode', async (c) => {
    const b = (await ctx.body<Json>(c)) ?? {};
    const share = shares().scenes.get(String(b['scene']));
    if (!share) return ctx.fail(c, '100500', 400);
    const png = await QRCode.toBuffer(shareLink(origin(c), share), { margin: 2, width: 280 });
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' });
  });
}
