import type { Context, Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';
import {
  FEED_PRODUCT_IDS,
  figure,
  findProduct,
  labelledPictureUrl,
  type Names,
  names,
  pictureHue,
  type Scene,
  shortClip,
  type VideoScene,
  withOrigin,
} from '../world/index.ts';

// The short-video feed's demo data. Category 2900 ("feed") holds 28 videos (three pages of 8 and a
// short fourth of 4), each with a title, a cover and a clip of its own (static/videos/short-<id>.webm,
// its cover's scene, 30 s, 12 s and 2 s in turn); category 2901 ("bench") holds 60, which repeat
// the feed's under ids of their own and play the plain clips feed-30, feed-12 and feed-2. Videos carry linked product ids by their number in
// the category: 1st one product, 2nd two, 3rd three, 4th seven, the rest none. The products answer
// POST /api/b2c/open/merchant/product/sortlist for the ids asked.

type Json = Record<string, unknown>;

export const FEED_CATEGORY = 2900;
export const BENCH_CATEGORY = 2901;

const CLIPS = ['feed-30.webm', 'feed-12.webm', 'feed-2.webm'];
/** How long the feed's own clips run, in turn, in seconds. */
export const FEED_CLIP_SECONDS = [30, 12, 2];

const LINKED: Record<number, number[]> = {
  1: [9101],
  2: [9102, 902],
  3: [9104, 9105, 9106],
  4: [9101, 9102, 902, 9104, 9105, 9106, 9107],
};

/** The feed's videos, in order: title, line and the scene of its cover and clip. */
const FEED_VIDEOS: [Names, Names, VideoScene][] = [
  [
    names('一分钟看懂玻尿酸精华', 'Hyaluronic serum in one minute'),
    names('精华液的质地与用法。', 'How the serum feels and how to use it.'),
    { motif: 'bottle', backdrop: 'rays' },
  ],
  [
    names('修护面膜开箱', 'Unboxing the repair mask'),
    names('两款热卖面膜一次看。', 'Two best-selling masks side by side.'),
    { motif: 'gift' },
  ],
  [
    names('夏天防晒三件套', 'Three summer sun essentials'),
    names('防晒乳、喷雾和帽子缺一不可。', 'Sunscreen, a spray and a hat.'),
    { motif: 'sun', backdrop: 'dots' },
  ],
  [
    names('护肤品的正确顺序', 'Skin care in the right order'),
    names('从清爽到滋润，一步步来。', 'From the lightest to the richest, step by step.'),
    { motif: 'jar', backdrop: 'confetti' },
  ],
  [
    names('顾问的一天', 'A day with our consultant'),
    names('从早会到最后一位客人。', 'From the morning meeting to the last client.'),
    { motif: 'clock' },
  ],
  [
    names('诊所环境导览', 'A tour of the clinic'),
    names('带你参观铜锣湾店。', 'Inside our Causeway Bay branch.'),
    { motif: 'building' },
  ],
  [
    names('疗程前的皮肤检测', 'The skin analysis before treatment'),
    names('仪器如何分析肤质。', 'How the device reads your skin.'),
    { motif: 'magnifier' },
  ],
  [
    names('敏感肌的日常', 'Living with sensitive skin'),
    names('客人分享修护心得。', 'A client on calming her skin.'),
    { motif: 'leaf' },
  ],
  [
    names('医生答客问', 'A doctor answers your questions'),
    names('关于激光的五个常见问题。', 'Five common questions about lasers.'),
    { motif: 'cross' },
  ],
  [
    names('眼周护理示范', 'Eye care demonstration'),
    names('美容师的按摩手法。', 'Our therapist shows the massage.'),
    { motif: 'eye', backdrop: 'rays' },
  ],
  [
    names('身体磨砂的技巧', 'How to use a body scrub'),
    names('打圈按摩，力度要轻。', 'Small circles with a light touch.'),
    { motif: 'bubbles', backdrop: 'dots' },
  ],
  [
    names('保湿喷雾随身带', 'A mist in your bag'),
    names('办公室补水小技巧。', 'Hydration tips for the office.'),
    { motif: 'spray', backdrop: 'dots' },
  ],
  [
    names('换季护肤提醒', 'Skin care as the season turns'),
    names('秋冬转换要注意什么。', 'What to change for autumn and winter.'),
    { motif: 'leaf', backdrop: 'snow' },
  ],
  [
    names('卸妆的重要性', 'Why removing make-up matters'),
    names('卸不干净会堵塞毛孔。', 'Leftover make-up clogs pores.'),
    { motif: 'face', backdrop: 'dots' },
  ],
  [
    names('客人疗程心得', 'A client on her treatment'),
    names('三次疗程后的变化。', 'What changed after three sessions.'),
    { motif: 'hearts' },
  ],
  [
    names('美容师的工具箱', "Inside a therapist's kit"),
    names('每件工具的用途。', 'What each tool is for.'),
    { motif: 'brush', backdrop: 'rays' },
  ],
  [
    names('节日妆前护理', 'Festive prep before make-up'),
    names('让妆容更持久。', 'For make-up that lasts.'),
    { motif: 'sparkle', backdrop: 'confetti' },
  ],
  [
    names('男士护肤入门', 'Skin care basics for men'),
    names('洁面、保湿、防晒三步。', 'Cleanse, moisturise, protect.'),
    { motif: 'person', backdrop: 'dots' },
  ],
  [
    names('冬天护手霜推荐', 'Hand creams for winter'),
    names('干燥季节的必备品。', 'A must in the dry season.'),
    { motif: 'jar', backdrop: 'snow' },
  ],
  [
    names('面部按摩五分钟', 'A five-minute face massage'),
    names('促进血液循环。', 'Helps the circulation.'),
    { motif: 'face', backdrop: 'rays' },
  ],
  [
    names('新店开幕花絮', 'Behind the scenes at our new branch'),
    names('开幕当天的热闹场面。', 'The busy opening day.'),
    { motif: 'building', backdrop: 'confetti' },
  ],
  [
    names('团队培训日', 'Team training day'),
    names('顾问们的学习时间。', 'Our consultants learning together.'),
    { motif: 'badge' },
  ],
  [
    names('水光针问与答', 'Hydrating injection questions'),
    names('疗程多久做一次。', 'How often to have a session.'),
    { motif: 'syringe', backdrop: 'dots' },
  ],
  [
    names('激光后的护理', 'Care after laser'),
    names('一周内的注意事项。', 'What to do in the first week.'),
    { motif: 'beam', backdrop: 'snow' },
  ],
  [
    names('睡前放松护理', 'A relaxing routine before bed'),
    names('让肌肤与心情一起放松。', 'Relax your skin and your mind.'),
    { motif: 'moon', backdrop: 'dots' },
  ],
  [
    names('护肤迷思破解', 'Skin care myths busted'),
    names('三个常见的误解。', 'Three common misunderstandings.'),
    { motif: 'magnifier', backdrop: 'confetti' },
  ],
  [
    names('会员活动回顾', "Members' event highlights"),
    names('感谢每一位到场的客人。', 'Thank you to everyone who came.'),
    { motif: 'card', backdrop: 'confetti' },
  ],
  [
    names('新年护理推介', 'New Year care picks'),
    names('迎接新一年的好肌肤。', 'Good skin for the year ahead.'),
    { motif: 'lantern' },
  ],
];

/** The scene of a feed video's cover and clip; undefined for any other id. */
export function feedScene(id: number): Scene | undefined {
  const n = id - 7000;
  if (n < 1 || n > FEED_VIDEOS.length) return undefined;
  return { ...FEED_VIDEOS[n - 1][2], hue: pictureHue(id) };
}

export function feedVideos(host: string, classifyId: number): Json[] {
  const count = classifyId === BENCH_CATEGORY ? 60 : 28;
  const base = classifyId === BENCH_CATEGORY ? 8000 : 7000;
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    // The benchmark's long feed repeats the demo feed's videos under ids of its own.
    const [title, about] = FEED_VIDEOS[i % FEED_VIDEOS.length];
    return {
      id: base + n,
      merchantsId: 1,
      title: title[0],
      titleHk: title[1],
      titleEn: title[2],
      videoDes: about[0],
      videoDesHk: about[1],
      videoDesEn: about[2],
      videoImg: labelledPictureUrl(host, 'video', base + n, title[1], title[2]),
      videoLink: `${host}/videos/${classifyId === FEED_CATEGORY ? shortClip(base + n) : CLIPS[i % 3]}`,
      loadingUrl: `/pages/VideoDetail/${base + n}`,
      browseNum: figure(base + n, 'views', 20, 900),
      shareNum: figure(base + n, 'shares', 0, 45),
      collectNum: n === 2 ? 9999 : figure(base + n, 'collects', 0, 30),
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
// specification sheet needs), one in USD at 1200.00, one without a market price, and some
// without an order count.
export const FEED_PRODUCTS: Json[] = FEED_PRODUCT_IDS.map((id) => findProduct(id)!);

const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isInteger(v) && v >= 1 ? v : d);

/** One page of a feed category (the short-video list answers it before the other categories). */
export function feedPage(host: string, classifyId: number, b: Json): Json {
  const all = feedVideos(host, classifyId);
  const n = num(b['pageNumber'], 1);
  const s = Math.min(num(b['pageAppSize'] ?? b['pageSize'], 8), 100);
  const records = all.slice((n - 1) * s, n * s);
  return {
    pageNumber: n,
    pageSize: s,
    recordCount: all.length,
    pageCount: Math.ceil(all.length / s),
    records,
  };
}

export const isFeedCategory = (id: unknown) => id === FEED_CATEGORY || id === BENCH_CATEGORY;

export function register(app: Hono, ctx: DevContext): void {
  app.post('/api/b2c/open/merchant/product/sortlist', async (c: Context, next: Next) => {
    const b = (await ctx.body<Json>(c)) ?? {};
    const ids = Array.isArray(b['productIds']) ? b['productIds'] : [];
    const found = ids
      .map((i) => FEED_PRODUCTS.find((p) => p['id'] === i))
      .filter((p): p is Json => !!p)
      .map((p) => withOrigin(p, new URL(c.req.url).origin));
    if (found.length === 0) return next();
    return c.json(found);
  });
}
