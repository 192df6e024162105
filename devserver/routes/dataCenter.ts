import type { Context, Hono } from 'hono';
import { dayAt, formatDay, startOfDay as clinicStartOfDay } from '../../src/services/clinicTime.ts';
import type { DevContext, Session } from '../core.ts';
import {
  figure,
  findArticle,
  findCourse,
  findPoster,
  findProduct,
  HOME_ARTICLE_IDS,
  HOME_COURSE_IDS,
  HOME_PRODUCT_IDS,
  HOT_PRODUCT_IDS,
  itemLink,
  jsonWithOrigin,
  LISTED_ARTICLE_IDS,
  ORIGIN,
  POSTER_IDS,
  type Json,
  type Names,
  viewsOf,
} from '../world/index.ts';
import { heldCoupons } from './coupons.ts';
import { demoBook, type DemoCustomer } from './customers.ts';
import { productClinics } from './stores.ts';
import { worldStart } from '../world/clock.ts';

// The data center. The employees 90 and 101 and the agent 202 are busy sharers; every other
// account is a quiet one: thirty days of zeros, no tips, no visits or visitors, no seven-day
// visitors (so the fallback articles show), empty rankings and no share proposal.
//
// A busy sharer's figures all come from one set of visits, shares and orders (see `sharerWorld`):
// 23 visits by 13 visitors over several days (today 6, yesterday exactly 10, the day before none,
// three days ago 7) with "pageType" and "accessSource" codes; each visitor's count, last visit and
// average time are those of their own visits, and the visitor detail (routes/visitorDetail.ts)
// lists the same visits. The overview of a period (home panel, data centre, visit records) counts
// the visits, visitors, shares and orders in it; the 30-day trend counts the visits of each day.
// Also: rankings per period (an empty category name, an empty colour, a zero "dateBrowseCount",
// an activity product); a proposal of seven categories over eight rows of all records, and hot
// articles for the first three.

const AVATAR = '{origin}/pages/avatar.svg';
const DAY = 86_400_000;

export const busy = (s: Session) =>
  (s.identity === 'employees' && (s.userId === 90 || s.userId === 101)) ||
  (s.identity === 'agent' && s.userId === 202);

const SOURCES = ['wechat', 'wechat_pyq', 'whatsapp', 'facebook', 'link'];
const PAGE_TYPES = ['资讯', '产品', '门店', '名片', '课程', '转发助手', '优惠券'];
// The visitors: customers of the demo book (routes/customers.ts) by name, a visitor without a name
// and Cathy, who is no customer. A customer's gender, intent and phones are the book's record.
const NAMES = [
  '王小明',
  'Anna',
  undefined,
  '陳大文',
  '張麗',
  'Bob',
  '劉芳',
  '周杰',
  'Zoe',
  '黃太',
  '李四',
  'Émile',
  'Cathy',
];
/** The gender of the visitors who are no customers (0 unknown, 1 male, 2 female). */
const OWN_GENDERS: Record<number, number> = { 2: 0, 12: 2 };
/** Cathy's intent: a number without its text, from her visits alone. */
const OWN_INTENTS: Record<number, [string | undefined, number]> = { 12: [undefined, 40] };

/** The customer of the demo book a visitor's name names (the book's names may carry blanks). */
export function bookCustomerNamed(
  nickname: string | undefined,
  book: DemoCustomer[] = demoBook(),
): DemoCustomer | undefined {
  if (nickname === undefined || nickname.trim() === '') return undefined;
  return book.find((r) => (r.nickname ?? '').trim() === nickname.trim());
}

/** The percentage of other sharers a busy sharer outdid over the last 30 days. */
export const WIN_OTHER_AGENT_PERCENT = 68;

export interface Visitor {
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

/** One visit of a visitor to a shared page. */
export interface Visit {
  id: number;
  /** Index of the visitor in `sharerWorld().visitors`. */
  visitor: number;
  browseTime: number;
  accessSource: string;
  pageType?: string;
  title: string;
  titlehk: string;
  titleen: string;
  contentId: number;
  /** The visited page, relative to the stand-in's origin. */
  link: string;
  /** Seconds on the page. */
  viewTime: number;
}

export interface SharerWorld {
  visits: Visit[];
  visitors: Visitor[];
  /** Times of the sharer's shares and of the orders of their visitors. */
  shares: number[];
  orders: number[];
}

/** The item a visit of a kind opened: the n-th of the kind's items, as the catalog (or its area) names it. */
export function visitedItem(
  pageType: string | undefined,
  n: number,
): { id: number; names: Names; link: string } {
  const pick = <T>(list: readonly T[]) => list[n % list.length];
  const named = (r: Json, cn: string, hk: string, en: string): Names => [
    String(r[cn]),
    String(r[hk]),
    String(r[en]),
  ];
  switch (pageType) {
    case '产品': {
      const id = pick(HOME_PRODUCT_IDS);
      return {
        id,
        names: named(findProduct(id)!, 'productName', 'productNameCht', 'productNameEn'),
        link: itemLink('ProductDetail', id),
      };
    }
    case '门店': {
      const store = pick(productClinics(ORIGIN));
      return {
        id: Number(store.id),
        names: named(store, 'clinicName', 'clinicNameHk', 'clinicNameEn'),
        link: `/pages/HospitalDetail/${String(store.id)}`,
      };
    }
    case '名片':
      return {
        id: 0,
        names: ['我的电子名片', '我的電子名片', 'My business card'],
        link: '/pages/BusinessCard/0',
      };
    case '课程': {
      const id = pick(HOME_COURSE_IDS);
      return {
        id,
        names: named(findCourse(id)!, 'courseName', 'courseNameHk', 'courseNameEn'),
        link: itemLink('CourseDetail', id),
      };
    }
    case '转发助手': {
      const id = pick(POSTER_IDS);
      return {
        id,
        names: named(findPoster(id)!, 'title', 'titleHk', 'titleEn'),
        link: `/pages/PosterDetail/${id}`,
      };
    }
    case '优惠券': {
      const coupon = pick(heldCoupons(0));
      const name = String(coupon.couponName);
      return {
        id: Number(coupon.couponId),
        names: [name, name, name],
        link: `/pages/ECouponDetail/${String(coupon.couponId)}`,
      };
    }
    default: {
      const id = pick(HOME_ARTICLE_IDS);
      return {
        id,
        names: named(findArticle(id)!, 'scienceTitle', 'scienceTitleHk', 'scienceTitleEn'),
        link: itemLink('ScienceDetail', id),
      };
    }
  }
}

/** The clinic's midnight of the day of `now`: the merchant's server counts visits by its own days. */
const startOfDay = (now: number) => clinicStartOfDay(dayAt(now));

/** The busy sharer's visits, visitors, shares and orders; every answer of this area is read from it. */
export function sharerWorld(at: number): SharerWorld {
  // Whole minutes, so that the answers of one look at the data agree with each other.
  const now = Math.floor(at / 60_000) * 60_000;
  const t0 = startOfDay(now);
  const perDay: [number, number][] = [
    [0, 6],
    [1, 10],
    [3, 7],
  ];
  const visits: Visit[] = [];
  let n = 0;
  for (const [back, count] of perDay) {
    for (let k = 0; k < count; k++) {
      const at =
        back === 0
          ? Math.max(t0 + 60_000, now - (k + 1) * 60_000)
          : t0 - back * DAY + 20 * 3_600_000 - k * 60_000;
      const pageType = n === 4 ? undefined : PAGE_TYPES[n % PAGE_TYPES.length];
      const item = visitedItem(pageType, Math.floor(n / PAGE_TYPES.length));
      visits.push({
        id: 4000 + n,
        visitor: n % NAMES.length,
        browseTime: at,
        accessSource: SOURCES[n % SOURCES.length],
        pageType,
        title: item.names[0],
        titlehk: item.names[1],
        titleen: item.names[2],
        contentId: item.id,
        link: item.link,
        viewTime: 10 + ((n * 7) % 50),
      });
      n++;
    }
  }
  const book = demoBook();
  const visitors = NAMES.map((nickname, i): Visitor => {
    const own = visits.filter((x) => x.visitor === i);
    const customer = bookCustomerNamed(nickname, book);
    const [wantOrder, wantOrderNum] = customer
      ? [customer.wantOrderValue, customer.wantOrderNum]
      : (OWN_INTENTS[i] ?? [undefined, undefined]);
    const v: Visitor = {
      id: 3000 + i,
      distinctId: `visitor-${3000 + i}`,
      gender: customer ? customer.gender : (OWN_GENDERS[i] ?? 0),
      browseCount: own.length,
      avgBrowseTime: Math.round(own.reduce((sum, x) => sum + x.viewTime, 0) / own.length),
      lastBrowseTime: Math.max(...own.map((x) => x.browseTime)),
    };
    if (v.gender === undefined) delete v.gender;
    if (nickname !== undefined) v.nickname = nickname;
    if (i % 3 !== 1) v.avatarImg = AVATAR;
    if (wantOrder !== undefined) v.wantOrder = wantOrder;
    if (wantOrderNum !== undefined) v.wantOrderNum = wantOrderNum;
    return v;
  });
  const daysBack = (list: number[]) =>
    list.map((d) => (d === 0 ? Math.max(t0 + 30_000, now - 30 * 60_000) : t0 - d * DAY + 11 * 3_600_000));
  return {
    visits,
    visitors,
    // Every share within the week, before the visits it brought: each period of the overview and
    // the visit records count the same 18.
    shares: daysBack([0, 0, 1, 1, 1, 1, 3, 3, 3, 3, 3, 4, 4, 5, 5, 6, 6, 6]),
    orders: daysBack([1, 3, 12, 45]),
  };
}

/**
 * The world of the session's sharer, made at `start` (the demo world's start, `worldStart`): a
 * quiet one has nothing.
 */
export function worldOf(s: Session, start: number): SharerWorld {
  return busy(s) ? sharerWorld(start) : { visits: [], visitors: [], shares: [], orders: [] };
}

/** A visit as the visit records list carries it. */
function visitRecord(w: SharerWorld, x: Visit): Record<string, unknown> {
  const v = w.visitors[x.visitor];
  const r: Record<string, unknown> = {
    id: x.id,
    distinctId: v.distinctId,
    gender: v.gender,
    browseTime: x.browseTime,
    accessSource: x.accessSource,
    pageType: x.pageType,
    title: x.title,
    titlehk: x.titlehk,
    titleen: x.titleen,
    loadingUrl: `{origin}${x.link}${x.link.includes('?') ? '&' : '?'}from=share`,
    nickname: v.nickname,
    avatarImg: v.avatarImg,
    wantOrder: v.wantOrder,
    wantOrderNum: v.wantOrderNum,
  };
  for (const k of Object.keys(r)) if (r[k] === undefined) delete r[k];
  return r;
}

/** The first moment of a period of the overview: this week is the last 7 days, this month the last 30. */
function periodStart(form: unknown, now: number): number {
  const t0 = startOfDay(now);
  if (form === 'week') return t0 - 6 * DAY;
  if (form === 'month') return t0 - 29 * DAY;
  return -Infinity;
}

/** The clinic's day of a moment as YYYY-MM-DD, as the app sends a chosen day. */
const localDay = (ms: number) => formatDay(dayAt(ms), '-');

/** The articles a sharer shares: the catalog's, with the dates and figures their lists show. */
const sharedArticles = (): Json[] => LISTED_ARTICLE_IDS.map((id) => findArticle(id)!);

/**
 * The ranking of a period: the catalog's articles by their views in the period (the 7 or the 30
 * days), each with its own figures; "dateBrowseCount" is the period's views, "browseCount" all.
 */
function scienceTop(interval: string): Json[] {
  const period = interval === 'month' ? 'month' : 'week';
  return sharedArticles()
    .map((a): Json & { dateBrowseCount: number } => ({
      ...a,
      dateBrowseCount: viewsOf(Number(a.id), 40, 620)[period],
    }))
    .filter((a) => Number(a.browseCount) > 0)
    .sort((x, y) => y.dateBrowseCount - x.dateBrowseCount || Number(y.browseCount) - Number(x.browseCount))
    .slice(0, 10);
}

/** The products of the ranking: the catalog's hot products (names, picture, price, link) with their own figures. */
function productTop(interval: string): Json[] {
  const period = interval === 'month' ? 'month' : 'week';
  const keep = [
    'productName',
    'productNameCht',
    'productNameEn',
    'productExplain',
    'productExplainCht',
    'productExplainEn',
    'coverImg',
    'currencyType',
    'productPrice',
    'priceShows',
    'activityId',
    'currentPriceType',
    'currentProductPrice',
    'currentPriceShows',
    'loadingUrl',
  ];
  return HOT_PRODUCT_IDS.map((id) => {
    const item = findProduct(id)!;
    const views = viewsOf(id, 30, 480);
    return {
      id,
      ...Object.fromEntries(keep.filter((k) => item[k] !== undefined).map((k) => [k, item[k]])),
      browseCount: views.all,
      dateBrowseCount: views[period],
      shareCount: figure(id, 'shares', 1, 36),
      uniqueVisitor: Math.floor((views.all * figure(id, 'visitors', 30, 80)) / 100),
    };
  })
    .sort((x, y) => y.dateBrowseCount - x.dateBrowseCount || y.browseCount - x.browseCount)
    .slice(0, 10);
}

// The categories its visitors read, with the share of each (percentages of all their reading).
const PROPOSAL: [string, string, string, number, number, string][] = [
  ['面部护理', '面部護理', 'Facial care', 31, 47, '33.8'],
  ['身体护理', '身體護理', 'Body care', 22, 29, '20.5'],
  ['医学美容', '醫學美容', 'Medical aesthetics', 17, 26, '15.2'],
  ['抗衰老', '抗衰老', 'Anti-ageing', 11, 13, '10.9'],
  ['美白', '美白', 'Whitening', 9, 12, '8.1'],
  ['瘦身', '瘦身', 'Slimming', 6, 5, '6.6'],
  ['口腔', '口腔', 'Dental', 4, 4, '4.9'],
];

function proposal() {
  const row = ([a, b, c, percentage, shareCount, p]: (typeof PROPOSAL)[number]) => ({
    mivo_contentsecla: a,
    mivo_contentseclatc: b,
    mivo_contentseclaen: c,
    percentage,
    shareCount,
    avgCount: 1.5,
    proportionCustomers: p,
  });
  const record = PROPOSAL.map(row);
  return { record, allrecord: [...record, row(['其他', '其他', 'Other', 0, 0, '0'])] };
}

export function register(app: Hono, ctx: DevContext): void {
  const signed = (c: Context): Session | null => ctx.session(c);
  const page = <T>(list: T[], body: { pageNumber?: unknown; pageAppSize?: unknown } | null) => {
    const size = typeof body?.pageAppSize === 'number' ? body.pageAppSize : 10;
    const n = typeof body?.pageNumber === 'number' ? body.pageNumber : 1;
    return {
      pageNumber: n,
      pageSize: size,
      recordCount: list.length,
      pageCount: Math.ceil(list.length / size),
      records: list.slice((n - 1) * size, n * size),
    };
  };

  app.get('/api/dm/sharer/browse', (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    // Newest day first; today's count comes as a text, as the real server sometimes sends it.
    const t0 = startOfDay(Date.now());
    const visitsOf = worldOf(s, worldStart(ctx)).visits;
    const counts = Array.from({ length: 30 }, (_, i) => {
      const n = visitsOf.filter(
        (x) => x.browseTime >= t0 - i * DAY && x.browseTime < t0 - (i - 1) * DAY,
      ).length;
      return { browseCount: i === 0 ? String(n) : n };
    });
    return c.json({ monthBrowseCount: counts, winOtherAgentPercent: busy(s) ? WIN_OTHER_AGENT_PERCENT : 0 });
  });

  app.get('/api/dm/sharer/aiTips', (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    return c.json({ tipsNum: worldOf(s, worldStart(ctx)).visitors.length });
  });

  app.post('/api/dm/sharer/aiTips/userlist', async (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    return jsonWithOrigin(c, page(worldOf(s, worldStart(ctx)).visitors, await ctx.body(c)));
  });

  app.post('/api/dm/sharer/browse/list', async (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const body = await ctx.body<{ date?: unknown; pageNumber?: unknown; pageAppSize?: unknown }>(c);
    const w = worldOf(s, worldStart(ctx));
    let list = [...w.visits].sort((a, b) => b.browseTime - a.browseTime);
    if (typeof body?.date === 'string' && body.date !== '')
      list = list.filter((r) => localDay(r.browseTime) === body.date);
    return jsonWithOrigin(
      c,
      page(
        list.map((x) => visitRecord(w, x)),
        body,
      ),
    );
  });

  app.post('/api/dm/sharer/browse/user/list', async (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const body = await ctx.body<{
      keyword?: unknown;
      sortField?: unknown;
      type?: unknown;
      pageNumber?: unknown;
      pageAppSize?: unknown;
    }>(c);
    let list = worldOf(s, worldStart(ctx)).visitors;
    if (body?.type === 'hasWantOrder') list = list.filter((v) => v.wantOrder !== undefined);
    const keyword = typeof body?.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    if (keyword !== '') list = list.filter((v) => (v.nickname ?? '').toLowerCase().includes(keyword));
    list = [...list].sort(
      body?.sortField === 'browseCount'
        ? (a, b) => b.browseCount - a.browseCount
        : (a, b) => b.lastBrowseTime - a.lastBrowseTime,
    );
    return jsonWithOrigin(c, page(list, body));
  });

  // The overview: the home panel's and the data centre's of a period ("form" week, month or all)
  // and the visit records page's ("visitors", all dates or one "date"), counted from one world.
  app.post('/api/dm/sharer/overview/data', async (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const body = await ctx.body<{ type?: unknown; date?: unknown; form?: unknown }>(c);
    const now = Date.now();
    const w = worldOf(s, worldStart(ctx));
    let keep: (t: number) => boolean;
    if (body?.type === 'visitors') {
      const date = typeof body.date === 'string' && body.date !== '' ? body.date : null;
      keep = (t) => date === null || localDay(t) === date;
    } else {
      const from = periodStart(body?.form, now);
      keep = (t) => t >= from;
    }
    const seen = w.visits.filter((x) => keep(x.browseTime));
    const shareCount = w.shares.filter(keep).length;
    const peopleCount = new Set(seen.map((x) => x.visitor)).size;
    const browseCount = seen.length;
    if (body?.type === 'visitors') return c.json({ shareCount, peopleCount, browseCount });
    return c.json({ shareCount, browseCount, peopleCount, orderCount: w.orders.filter(keep).length });
  });

  app.get('/api/dm/sharer/visitors/user/list', (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const now = Date.now();
    return jsonWithOrigin(
      c,
      worldOf(s, worldStart(ctx))
        .visitors.filter((v) => v.lastBrowseTime >= startOfDay(now) - 6 * DAY)
        .slice(0, 7),
    );
  });

  // The articles offered to a sharer without visitors: the most read of the catalog, as its lists show them.
  app.post('/api/cms/science/open/mySharerList/byCustomer', (c) =>
    jsonWithOrigin(
      c,
      [...sharedArticles()].sort((x, y) => Number(y.customerNumber) - Number(x.customerNumber)).slice(0, 3),
    ),
  );

  app.post('/api/dm/science/top/ten', async (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const body = await ctx.body<{ dateInterval?: unknown }>(c);
    return jsonWithOrigin(c, busy(s) ? scienceTop(String(body?.dateInterval)) : []);
  });

  app.post('/api/dm/product/top/ten', async (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const body = await ctx.body<{ dateInterval?: unknown }>(c);
    return jsonWithOrigin(c, busy(s) ? productTop(String(body?.dateInterval)) : []);
  });

  app.post('/api/dm/user/like/shareProposal', (c) => {
    const s = signed(c);
    if (!s) return ctx.fail(c, '100401', 401);
    return c.json(busy(s) ? proposal() : { record: [], allrecord: [] });
  });

  app.post('/api/dm/science/like/list', async (c) => {
    const body = await ctx.body<{ classify1?: unknown }>(c);
    if (typeof body?.classify1 !== 'string' || body.classify1 === '') return c.json([]);
    // The articles of the category, most read first, as the catalog lists them; the first counts its
    // customers as a text.
    const byName = (a: Json) =>
      [
        a.scienceClassifyName,
        a.scienceClassifyNameHk,
        a.scienceClassifyPName,
        a.scienceClassifyPNameHk,
      ].includes(body.classify1);
    const all = [...sharedArticles()].sort((x, y) => Number(y.browseCount) - Number(x.browseCount));
    const found = all.filter(byName);
    return jsonWithOrigin(
      c,
      (found.length > 0 ? found : all)
        .slice(0, 3)
        .map((a, i) => (i === 0 ? { ...a, customerData: `${String(a.customerNumber)}+` } : a)),
    );
  });
}
