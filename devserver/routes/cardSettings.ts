import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { labelledPictureUrl } from '../world/index.ts';

/**
 * Share cards: the user's customisation (each card as JSON text of 1/0 flags) and its save, the
 * short-video composition with the user's QR card, the sample video it answers, and demo videos
 * and a poster for the card editors. Registered ahead of the home tab's customisation answer.
 */

const SAMPLE = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'sample.webm'));

type Card = Record<string, unknown>;
type Cards = Record<string, Card | undefined>;

const FIELDS = [
  'videoShareContent',
  'videoDownloadContent',
  'productShareContent',
  'scienceShareContent',
  'posterShareContent',
] as const;

/** Every block on, as the home tab answers it. */
const fullCard = (): Card => ({
  myInformationEnable: 1,
  myInformation: {
    avatarImg: 1,
    nickName: 1,
    jobName: 1,
    home: 0,
    title: 1,
    contactMobile: 1,
    companyName: 1,
    introduction: 0,
  },
  funEnable: 1,
  fun: { home: 1, weChat: 1 },
  qrCodeEnable: 1,
  qrCode: { businessCard: 1, personalShop: 1, videoDetails: 0 },
});

/**
 * Merchant 1: every card with its blocks on. Merchant 2: the poster and download cards with both
 * QR flags off. Merchant 3: no short-video card, and an article card without its function group.
 */
function startCards(merchantsId: unknown): Cards {
  const cards: Cards = {};
  for (const f of FIELDS) cards[f] = fullCard();
  if (merchantsId === 2) {
    for (const f of ['posterShareContent', 'videoDownloadContent'] as const)
      cards[f] = { ...fullCard(), qrCode: { businessCard: 0, personalShop: 0, videoDetails: 0 } };
  }
  if (merchantsId === 3) {
    cards.videoShareContent = undefined;
    const { fun: _fun, funEnable: _funEnable, ...rest } = fullCard();
    cards.scienceShareContent = rest;
  }
  return cards;
}

interface CardState {
  /** Saved cards by account type, user id and merchant, as the JSON text they were saved with. */
  saved: Map<string, Record<string, string>>;
  composed: number;
}

const userKey = (accountType: unknown, userId: unknown, merchantsId: unknown) =>
  `${String(accountType)}|${String(userId)}|${String(merchantsId)}`;

const origin = (c: Context) => new URL(c.req.url).origin;

/** The demo videos (both tag types, counts past 10000, a long description) and a poster. */
export function samples(apiOrigin: string) {
  const tags = [
    { tagId: 1, tagName: '热门', tagNameHK: '熱門', tagNameEn: 'Hot', tagType: 1 },
    { tagId: 2, tagName: '医美科普', tagNameHK: '醫美科普', tagNameEn: 'Aesthetics', tagType: 2 },
    { tagId: 3, tagName: '新品', tagNameHK: '新品', tagNameEn: 'New', tagType: 0 },
  ];
  // Three lessons of one series, each named for what it shows (not numbered).
  const TITLES: Record<number, [string, string, string]> = {
    31: ['一分钟了解水光针', '一分鐘了解水光針', 'Skin boosters in a minute'],
    32: ['水光针适合谁', '水光針適合誰', 'Who skin boosters suit'],
    39: ['水光针术后护理', '水光針術後護理', 'Care after a skin booster'],
  };
  const video = (id: number, over: Record<string, unknown> = {}) => ({
    id,
    merchantsId: 1,
    title: TITLES[id][0],
    titleHk: TITLES[id][1],
    titleEn: TITLES[id][2],
    videoDes: '一分钟了解水光针的原理、适合人群和术后护理，让你的肌肤水润透亮，告别干燥暗沉，焕发自然光彩。',
    videoDesHk:
      '一分鐘了解水光針的原理、適合人群和術後護理，讓你的肌膚水潤透亮，告別乾燥暗沉，煥發自然光彩。',
    videoDesEn:
      'A minute on how skin boosters work, who they suit and the care afterwards, for skin that glows again.',
    videoImg: labelledPictureUrl(apiOrigin, 'video', id, TITLES[id][1], TITLES[id][2]),
    videoLink: `${apiOrigin}/media/sample.webm`,
    loadingUrl: `${apiOrigin}/pages/VideoDetail/${id}?videoId=${id}`,
    collectNum: 12345,
    shareNum: 19999,
    tagList: tags,
    ...over,
  });
  return {
    videos: [
      video(31),
      video(32, {
        collectNum: 9999,
        shareNum: 10000,
        tagList: [],
        videoDes: '短介绍',
        videoDesHk: '短介紹',
        videoDesEn: 'Short.',
      }),
      video(39),
    ],
    poster: {
      id: 41,
      title: '夏日焕肤',
      titleHk: '夏日煥膚',
      titleEn: 'Summer glow',
      posterImg: labelledPictureUrl(apiOrigin, 'poster', 41, '夏日煥膚', 'Summer glow'),
    },
  };
}

export function register(app: Hono, ctx: DevContext): void {
  const state = () => ctx.area<CardState>('cardSettings', () => ({ saved: new Map(), composed: 0 }));

  app.post('/api/a4/agent/open/customization/details', async (c) => {
    const b = (await ctx.body<{ userId?: unknown; merchantsId?: unknown; accountType?: unknown }>(c)) ?? {};
    const cards = startCards(b.merchantsId);
    const saved = state().saved.get(userKey(b.accountType, b.userId, b.merchantsId)) ?? {};
    const answer: Record<string, unknown> = {
      merchantsId: typeof b.merchantsId === 'number' ? b.merchantsId : null,
      userId: typeof b.userId === 'number' ? b.userId : null,
      accountType: typeof b.accountType === 'string' ? b.accountType : null,
    };
    for (const f of FIELDS) {
      if (saved[f] !== undefined) answer[f] = saved[f];
      else if (cards[f]) answer[f] = JSON.stringify(cards[f]);
    }
    return c.json(answer);
  });

  // Keeps each card it gets, as sent, for the signed-in user's next details answer.
  app.post('/api/a4/agent/customization/save', async (c) => {
    const s = ctx.session(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const b = (await ctx.body<Record<string, unknown>>(c)) ?? {};
    const accountType = s.identity === 'agent' ? 'qex-mivo-agent' : 'qex-mivo-employees';
    const key = userKey(accountType, s.identity === 'agent' ? 7 : 8, s.merchantsId);
    const entry = state().saved.get(key) ?? {};
    for (const f of FIELDS) {
      const v = b[f];
      if (v === undefined) continue;
      if (typeof v !== 'string') return ctx.fail(c, '100400', 400);
      entry[f] = v;
    }
    state().saved.set(key, entry);
    return c.body(null, 200);
  });

  app.post('/api/cms/video/download', async (c) => {
    const b = (await ctx.body<{ videoId?: unknown }>(c)) ?? {};
    if (b.videoId === 39) return ctx.fail(c, '100500', 500);
    state().composed += 1;
    return c.json({ url: `${origin(c)}/media/composed/${state().composed}.webm` });
  });

  const video = (c: Context) =>
    c.body(new Uint8Array(SAMPLE), 200, {
      'content-type': 'video/webm',
      'content-length': String(SAMPLE.length),
      'cache-control': 'no-cache',
    });
  app.get('/media/sample.webm', video);
  app.get('/media/composed/:name', video);

  app.get('/__dev/share-cards/samples', (c) => c.json(samples(origin(c))));
}
