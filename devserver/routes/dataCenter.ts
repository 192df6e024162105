import type { Context, Hono } from 'hono';
import type { DevContext, Session } from '../core.ts';

// The data center. The employees 90 and 101 and the agent 202 are busy sharers; every other
// account is a quiet one: thirty days of zeros, no tips, no visits or visitors, no seven-day
// visitors (so the fallback articles show), empty rankings and no share proposal.
//
// A busy sharer has: 30 days of counts and 68 %; 13 visitors to follow up (two pages, the answer
// carries "pageCount"); visit records over several days (today 6, yesterday exactly 10, the day
// before none, three days ago 7) with "pageType" and "accessSource" codes; 25 visitors for the
// management tabs (with and without "nickname", "avatarImg", "wantOrderNum", "成单意向90+") that
// follow "keyword" and "sortField"; seven seven-day visitors; rankings per period (an empty
// category name, an empty colour, a zero "dateBrowseCount", an activity product); a proposal of
// seven categories over eight rows of all records, and hot articles for the first three.

const PICTURE = '{origin}/pages/picture.svg';
const DAY = 86_400_000;

const busy = (s: Session) => (s.identity === 'employees' && (s.userId === 90 || s.userId === 101)) || (s.identity === 'agent' && s.userId === 202);

const SOURCES = ['wechat', 'wechat_pyq', 'whatsapp', 'facebook', 'link'];
const PAGE_TYPES = ['资讯', '产品', '门店', '名片', '课程', '转发助手', '优惠券'];
const NAMES = ['王小明', 'Anna', undefined, '陳大文', '张丽', 'Bob', '刘芳', '周杰', 'Zoe', '黃太', '李四', 'Émile', 'Cathy'];
const INTENTS: [string | undefined, number | undefined][] = [['成单意向90+', 92], ['成单意向75+', 78], [undefined, undefined], ['成单意向60+', 61], [undefined, 40]];

interface Visitor {
  id: number;
  distinctId: string;
  nickname?: string;
  avatarImg?: string;
  gender?: number;
  browseCount: number;
  avgBrowseTime: number;
  lastBrowseTime: number;
  wantOrder?: string;
  wantOrderNum?: number;
}

function visitors(now: number): Visitor[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [wantOrder, wantOrderNum] = INTENTS[i % INTENTS.length];
    const v: Visitor = {
      id: 3000 + i,
      distinctId: `visitor-${3000 + i}`,
      nickname: NAMES[i % NAMES.length],
      gender: i % 4,
      browseCount: ((i * 7) % 23) + 1,
      avgBrowseTime: 10 + i * 3,
      lastBrowseTime: now - i * 3_600_000 - 60_000,
    };
    if (i % 3 !== 1) v.avatarImg = PICTURE;
    if (wantOrder !== undefined) v.wantOrder = wantOrder;
    if (wantOrderNum !== undefined) v.wantOrderNum = wantOrderNum;
    if (v.nickname === undefined) delete v.nickname;
    return v;
  });
}

/** The visits of a busy sharer, newest first: today 6, yesterday 10, the day before none, then 7. */
function visits(now: number) {
  const startOfToday = new Date(now);
  startOfToday.setHours(0, 0, 0, 0);
  const t0 = startOfToday.getTime();
  const perDay: [number, number][] = [
    [0, 6],
    [1, 10],
    [3, 7],
  ];
  const out: Record<string, unknown>[] = [];
  let n = 0;
  for (const [back, count] of perDay) {
    for (let k = 0; k < count; k++) {
      const at = back === 0 ? Math.max(t0 + 60_000, now - (k + 1) * 60_000) : t0 - back * DAY + 20 * 3_600_000 - k * 60_000;
      const who = NAMES[n % NAMES.length];
      const [wantOrder, wantOrderNum] = INTENTS[n % INTENTS.length];
      const r: Record<string, unknown> = {
        id: 4000 + n,
        distinctId: `visitor-${3000 + (n % 25)}`,
        gender: n % 3,
        browseTime: at,
        accessSource: SOURCES[n % SOURCES.length],
        pageType: n === 4 ? undefined : PAGE_TYPES[n % PAGE_TYPES.length],
        title: `护肤小知识第${n + 1}期`,
        titlehk: `護膚小知識第${n + 1}期`,
        titleen: `Skin care tips no. ${n + 1}`,
        loadingUrl: `{origin}/pages/ScienceDetail/${600 + n}?from=share`,
      };
      if (who !== undefined) r.nickname = who;
      if (n % 3 !== 1) r.avatarImg = PICTURE;
      if (wantOrder !== undefined) r.wantOrder = wantOrder;
      if (wantOrderNum !== undefined) r.wantOrderNum = wantOrderNum;
      for (const k2 of Object.keys(r)) if (r[k2] === undefined) delete r[k2];
      out.push(r);
      n++;
    }
  }
  return out;
}

const localDay = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

function article(i: number, extra: Record<string, unknown> = {}) {
  return {
    id: 700 + i,
    scienceId: 700 + i,
    scienceTitle: `热门资讯第${i}篇：夏季防晒全攻略`,
    scienceTitleHk: `熱門資訊第${i}篇：夏季防曬全攻略`,
    scienceTitleEn: `Hot article no. ${i}: sun care for the summer`,
    scienceImg: PICTURE,
    scienceClassifyName: '面部护理',
    scienceClassifyNameHk: '面部護理',
    scienceClassifyNameEn: 'Facial care',
    scienceClassifyPName: '护理',
    scienceClassifyPNameHk: '護理',
    scienceClassifyPNameEn: 'Care',
    scienceClassifyColor: '#FFE3C5',
    sciencePublishTime: `2024-06-${String(i).padStart(2, '0')}`,
    browseCount: 100 - i,
    dateBrowseCount: 10 - (i % 10),
    shareNumber: 5 + i,
    customerNumber: 2 + i,
    loadingUrl: `{origin}/pages/ScienceDetail/${700 + i}`,
    ...extra,
  };
}

function product(i: number, extra: Record<string, unknown> = {}) {
  return {
    id: 800 + i,
    productName: `水光焕肤疗程 ${i}`,
    productNameCht: `水光煥膚療程 ${i}`,
    productNameEn: `Hydra facial ${i}`,
    productExplain: '深层补水，改善肤质',
    productExplainCht: '深層補水，改善膚質',
    productExplainEn: 'Deep moisture for the skin',
    coverImg: PICTURE,
    currencyType: 'HKD',
    productPrice: 1280 + i,
    priceShows: 1,
    browseCount: 90 - i,
    dateBrowseCount: 9 - (i % 9),
    shareCount: 3 + i,
    uniqueVisitor: 1 + i,
    loadingUrl: `{origin}/pages/ProductDetail/${800 + i}`,
    ...extra,
  };
}

function scienceTop(interval: string) {
  const shift = interval === 'month' ? 20 : 0;
  return Array.from({ length: 10 }, (_, i) =>
    article(i + 1 + shift, i === 1 ? { scienceClassifyName: '', scienceClassifyNameHk: '', scienceClassifyNameEn: '' } : i === 2 ? { scienceClassifyColor: '' } : i === 3 ? { dateBrowseCount: 0 } : {}),
  );
}

function productTop(interval: string) {
  const shift = interval === 'month' ? 20 : 0;
  return Array.from({ length: 10 }, (_, i) =>
    product(i + 1 + shift, i === 1 ? { activityId: 5, currentPriceType: 'HKD', currentProductPrice: 999, currentPriceShows: 1 } : i === 2 ? { dateBrowseCount: 0, productExplain: '', productExplainCht: '', productExplainEn: '' } : {}),
  );
}

const PROPOSAL = [
  ['面部护理', '面部護理', 'Facial care', '33.8'],
  ['身体护理', '身體護理', 'Body care', '20.5'],
  ['医学美容', '醫學美容', 'Medical aesthetics', '15.2'],
  ['抗衰老', '抗衰老', 'Anti-ageing', '10.9'],
  ['美白', '美白', 'Whitening', '8.1'],
  ['瘦身', '瘦身', 'Slimming', '6.6'],
  ['口腔', '口腔', 'Dental', '4.9'],
];

function proposal() {
  const row = ([a, b, c, p]: string[], i: number) => ({
    mivo_contentsecla: a,
    mivo_contentseclatc: b,
    mivo_contentseclaen: c,
    percentage: 30 - i * 3,
    shareCount: 50 - i * 5,
    avgCount: 1.5,
    proportionCustomers: p,
  });
  const record = PROPOSAL.map(row);
  return { record, allrecord: [...record, row(['其他', '其他', 'Other', '0'], 7)] };
}

export function register(app: Hono, ctx: DevContext): void {
  const withOrigin = (c: Context, data: unknown) => c.json(JSON.parse(JSON.stringify(data).replaceAll('{origin}', new URL(c.req.url).origin)) as object);
  const signed = (c: Context): Session | null => ctx.session(c);
  const page = <T>(list: T[], body: { pageNumber?: unknown; pageAppSize?: unknown } | null) => {
    const size = typeof body?.pageAppSize === 'number' ? body.pageAppSize : 10;
    const n = typeof body?.pageNumber === 'number' ? body.pageNumber : 1;
    return { pageNumber: n, pageSize: size, recordCount: list.length, pageCount: Math.ceil(list.length / size), records: list.slice((n - 1) * size, n * size) };
  };

  app.get('/api/dm/sharer/browse', (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const counts = Array.from({ length: 30 }, (_, i) => ({ browseCount: busy(s) ? (i === 0 ? '9' : ((i * 5) % 17) + 1) : 0 }));
    return c.json({ monthBrowseCount: counts, winOtherAgentPercent: busy(s) ? 68 : 0 });
  });

  app.get('/api/dm/sharer/aiTips', (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    return c.json({ tipsNum: busy(s) ? 13 : 0 });
  });

  app.post('/api/dm/sharer/aiTips/userlist', async (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const list = busy(s) ? visitors(Date.now()).slice(0, 13) : [];
    return withOrigin(c, page(list, await ctx.body(c)));
  });

  app.post('/api/dm/sharer/browse/list', async (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const body = await ctx.body<{ date?: unknown; pageNumber?: unknown; pageAppSize?: unknown }>(c);
    let list = busy(s) ? visits(Date.now()) : [];
    if (typeof body?.date === 'string' && body.date !== '') list = list.filter((r) => localDay(r.browseTime as number) === body.date);
    return withOrigin(c, page(list, body));
  });

  app.post('/api/dm/sharer/browse/user/list', async (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const body = await ctx.body<{ keyword?: unknown; sortField?: unknown; type?: unknown; pageNumber?: unknown; pageAppSize?: unknown }>(c);
    let list = busy(s) ? visitors(Date.now()) : [];
    if (body?.type === 'hasWantOrder') list = list.filter((v) => v.wantOrder !== undefined);
    const keyword = typeof body?.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    if (keyword !== '') list = list.filter((v) => (v.nickname ?? '').toLowerCase().includes(keyword));
    list = [...list].sort(body?.sortField === 'browseCount' ? (a, b) => b.browseCount - a.browseCount : (a, b) => b.lastBrowseTime - a.lastBrowseTime);
    return withOrigin(c, page(list, body));
  });

  // The visit records page's totals; the data center's own ("overview") are the home tab's.
  app.post('/api/dm/sharer/overview/data', async (c, next) => {
    const body = await ctx.body<{ type?: unknown; date?: unknown }>(c);
    if (body?.type !== 'visitors') return next();
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    let list = busy(s) ? visits(Date.now()) : [];
    if (typeof body.date === 'string' && body.date !== '') list = list.filter((r) => localDay(r.browseTime as number) === body.date);
    const people = new Set(list.map((r) => r.distinctId)).size;
    return c.json({ shareCount: list.length === 0 ? 0 : 12001, peopleCount: people, browseCount: list.length });
  });

  app.get('/api/dm/sharer/visitors/user/list', (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    return withOrigin(c, busy(s) ? visitors(Date.now()).slice(0, 7) : []);
  });

  app.post('/api/cms/science/open/mySharerList/byCustomer', (c) =>
    withOrigin(
      c,
      [1, 2, 3].map((i) => ({ ...article(40 + i), sciencePublishTime: new Date(2024, 4, i + 5, 9).getTime() })),
    ),
  );

  app.post('/api/dm/science/top/ten', async (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const body = await ctx.body<{ dateInterval?: unknown }>(c);
    return withOrigin(c, busy(s) ? scienceTop(String(body?.dateInterval)) : []);
  });

  app.post('/api/dm/product/top/ten', async (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const body = await ctx.body<{ dateInterval?: unknown }>(c);
    return withOrigin(c, busy(s) ? productTop(String(body?.dateInterval)) : []);
  });

  app.post('/api/dm/user/like/shareProposal', (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    return c.json(busy(s) ? proposal() : { record: [], allrecord: [] });
  });

  app.post('/api/dm/science/like/list', async (c) => {
    const body = await ctx.body<{ classify1?: unknown }>(c);
    if (typeof body?.classify1 !== 'string' || body.classify1 === '') return c.json([]);
    return withOrigin(c, [1, 2, 3].map((i) => article(60 + i, { customerData: i === 1 ? '12+' : undefined })));
  });
}
