import type { Context, Hono } from 'hono';
import type { DevContext, Session } from '../core.ts';
import {
  findProduct,
  HOME_PRODUCT_IDS,
  inLang,
  requestLang,
  sellingPrice,
  withOrigin,
  type Lang,
} from '../world/index.ts';

/**
 * The coupon centre's coupons and claims. Every session sees the same coupons; what it claims is
 * its own (later answers carry `isAcquirer` 1), and each claim raises the coupon's
 * `allReceiveNumber` for everybody.
 *
 * Lists by `demand` (a body without one is `demand` 0):
 * - 0: coupons 1 to 16: every card layout (0 to 5, and -1: 11 and 12 have no products), every
 *   `type` (0 to 3), thresholds 0, 300 and 99.5, amounts 1234.5, 50 and 8, counters 12345, 9999
 *   and none, claimed ones (2 with three products, 3 with one, 12 with none, 14 with two), 8 all
 *   taken, 9 claimed by sharing, 10 app-only;
 * - 1: the same sixteen and 201 to 209 (three pages of 10);
 * - 2: 301 to 325, of which the middle page (311 to 320) has no products (card type -1);
 * - 3: the app-only coupons 10 and 401 to 403.
 * Claiming coupon 7 answers `x-error-code` 100805 (claim limit), an all-taken coupon 100806.
 */

type Json = Record<string, unknown>;

/** The coupon whose claim fails with the claim-limit code. */
export const COUPON_CLAIM_LIMIT = 7;

/** A sample picture, served by this server itself (`api`, its own address). */
const IMG = (api: string, name: string) => `${api}/images/sample/${name}.png`;
const apiOf = (c: Context) => new URL(c.req.url).origin;

function originOf(c: Context): string {
  const asked = c.req.header('origin');
  return asked && /^https?:\/\/[^/]+$/.test(asked) ? asked : new URL(c.req.url).origin;
}

/**
 * The price of a product of `price` after coupon `s`: a cash coupon takes its amount off once the
 * price reaches its threshold (never below 0), a discount coupon leaves its rate of the price (8 is
 * 80 %), a free coupon leaves nothing; any other coupon leaves the price as it is.
 */
export function priceAfterCoupon(s: Pick<Seed, 'type' | 'couponFull' | 'discounts'>, price: number): number {
  const cents = (n: number) => Math.round(n * 100) / 100;
  if (s.type === 0)
    return price >= (s.couponFull ?? 0) ? Math.max(0, cents(price - (s.discounts ?? 0))) : price;
  if (s.type === 1) return cents((price * (s.discounts ?? 10)) / 10);
  if (s.type === 2) return 0;
  return price;
}

/** The treatments the coupons apply to, from the demo catalog. */
const COUPON_PRODUCT_IDS = [...HOME_PRODUCT_IDS, 3101, 3106, 3202, 3301];

/**
 * The products coupon (or campaign) `id` applies to: `n` treatments of the demo catalog, as every
 * other list shows them (name, picture, page), each at the price the catalog sells it at (802's
 * sessions from 1,200) and, for coupon `s`, its price after the coupon. This server's own address
 * `api` draws the pictures.
 */
function products(api: string, id: number, n: number, s: Seed | null): Json[] {
  return Array.from({ length: n }, (_, i) => {
    const item = withOrigin(findProduct(COUPON_PRODUCT_IDS[(id - 1 + i) % COUPON_PRODUCT_IDS.length])!, api);
    const price = sellingPrice(item);
    const out: Json = { ...item, productPrice: price };
    if (s) out.discountsPrice = priceAfterCoupon(s, price);
    return out;
  });
}

/**
 * A figure of item `id` that reads as counted, not made up by a rule: spread over [low, high]
 * by a hash of the id and what it counts (`salt`).
 */
export function counted(id: number, salt: number, low: number, high: number): number {
  let h = Math.imul(id ^ Math.imul(salt, 0x9e3779b1), 0x85ebca6b) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35) >>> 0;
  return low + (((h ^ (h >>> 16)) >>> 0) % (high - low + 1));
}

/**
 * A shared item's shares, views and claims: views come from shares (a few for each), claims from
 * views (never more), and nothing is claimed of what was never shared or viewed.
 */
export function shareFigures(id: number): [number, number, number] {
  const shares = counted(id, 1, 0, 24);
  const views = shares === 0 ? 0 : shares + counted(id, 2, 0, shares * 4);
  const claims = views === 0 ? 0 : counted(id, 3, 0, Math.min(views, 12));
  return [shares, views, claims];
}

const STORE = (name: string) => ({ merchantsId: 1, clinicName: name });
const ONE_STORE = [STORE('銅鑼灣旗艦店')];
const TWO_STORES = [STORE('銅鑼灣旗艦店'), STORE('尖沙咀店')];

interface Seed {
  id: number;
  name: string;
  type: number;
  useType: number;
  products: number;
  stores?: Json[];
  couponFull?: number;
  discounts?: number;
  productNum?: number;
  counters?: [number | null, number | null, number | null];
  claimed?: boolean;
  allTaken?: boolean;
  userAcquireMethod?: number;
  isOnlyApp?: number;
  /** Valid from this many days before today (the default follows the id). */
  since?: number;
  /** Valid for this many days; null: without end. */
  days?: number | null;
  /** Not usable for an order (the form shows it greyed). */
  unusable?: boolean;
}

// Every coupon's name is one text, which the app shows in every language: written, as all of
// merchant 1's texts, in traditional Chinese.
/** Coupons 1 to 16, the set of the recommended block and the more-coupons page. */
const BASE: Seed[] = [
  {
    id: 1,
    name: '新客滿300減50',
    type: 0,
    useType: 2,
    products: 1,
    couponFull: 300,
    discounts: 50,
    counters: [12345, 9999, null],
  },
  {
    id: 2,
    name: '護理療程8折券',
    type: 1,
    useType: 2,
    products: 3,
    couponFull: 0,
    discounts: 8,
    productNum: 3,
    claimed: true,
  },
  {
    id: 3,
    name: '旗艦店現金券',
    type: 0,
    useType: 1,
    products: 1,
    stores: ONE_STORE,
    couponFull: 99.5,
    discounts: 1234.5,
    claimed: true,
  },
  { id: 4, name: '指定項目免費體驗', type: 2, useType: 1, products: 3, stores: ONE_STORE, productNum: 3 },
  {
    id: 5,
    name: '門店專屬禮遇',
    type: 3,
    useType: 1,
    products: 1,
    stores: TWO_STORES,
    couponFull: 0,
    discounts: 20,
  },
  {
    id: 6,
    name: '多店通用立減50',
    type: 0,
    useType: 1,
    products: 3,
    stores: TWO_STORES,
    couponFull: 0,
    discounts: 50,
    productNum: 4,
  },
  {
    id: 7,
    name: '全線項目85折',
    type: 1,
    useType: 1,
    products: 3,
    couponFull: 300,
    discounts: 8.5,
    productNum: 4,
  },
  {
    id: 8,
    name: '限量秒殺券',
    type: 0,
    useType: 2,
    products: 1,
    couponFull: 0,
    discounts: 100,
    allTaken: true,
  },
  {
    id: 9,
    name: '分享領取禮券',
    type: 0,
    useType: 2,
    products: 1,
    couponFull: 500,
    discounts: 80,
    userAcquireMethod: 3,
  },
  {
    id: 10,
    name: '手機應用專享券',
    type: 0,
    useType: 2,
    products: 1,
    couponFull: 0,
    discounts: 30,
    isOnlyApp: 1,
  },
  { id: 11, name: '全店通用禮券', type: 0, useType: 2, products: 0, couponFull: 0, discounts: 10 },
  {
    id: 12,
    name: '舊客回饋券',
    type: 0,
    useType: 1,
    products: 0,
    couponFull: 0,
    discounts: 10,
    claimed: true,
  },
  { id: 13, name: '春日禮遇券', type: 0, useType: 2, products: 1, couponFull: 200, discounts: 20 },
  { id: 14, name: '雙人同行券', type: 2, useType: 2, products: 2, productNum: 2, claimed: true },
  { id: 15, name: '週末限定券', type: 0, useType: 2, products: 1, couponFull: 1000, discounts: 150 },
  { id: 16, name: '生日禮券', type: 1, useType: 2, products: 1, couponFull: 0, discounts: 9 },
];

/** What a coupon is for, which names the coupons of the longer lists with their offer. */
const OCCASIONS = [
  '新春',
  '會員',
  '週末',
  '護膚',
  '療程',
  '生日',
  '節日',
  '開幕',
  '夏日',
  '秋季',
  '冬日',
  '早鳥',
  '回饋',
  '推薦',
  '限時',
  '閨蜜',
  '母親節',
  '情人節',
  '中秋',
  '聖誕',
  '週年',
  '復診',
  '體驗',
  '季度',
  '美白',
  '保濕',
];

/** A coupon's offer in words: 滿300減40, 立減40, 8折, 免費體驗. */
function offerText(s: Pick<Seed, 'type' | 'couponFull' | 'discounts'>): string {
  if (s.type === 0)
    return s.couponFull ? `滿${s.couponFull}減${s.discounts ?? 0}` : `立減${s.discounts ?? 0}`;
  if (s.type === 1) return `${s.discounts ?? 10}折`;
  return '免費體驗';
}

/** The spends the longer lists' coupons ask for, as a merchant sets them (0: none). */
const THRESHOLDS = [0, 300, 800, 0, 500, 1500, 200];

/** A coupon of the longer lists, named by its occasion and its offer. */
const plain = (id: number, extra: Partial<Seed> = {}): Seed => {
  const s: Seed = {
    id,
    name: '',
    type: id % 3,
    useType: 2,
    products: 1 + (id % 2),
    productNum: 1 + (id % 2),
    couponFull: THRESHOLDS[id % THRESHOLDS.length],
    discounts: id % 3 === 1 ? 8 : 40,
    ...extra,
  };
  return { ...s, name: s.name || `${OCCASIONS[id % OCCASIONS.length]}${offerText(s)}券` };
};

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function seeds(): Map<number, Seed[]> {
  return new Map([
    [0, BASE],
    [1, [...BASE, ...range(201, 209).map((id) => plain(id))]],
    [2, range(301, 325).map((id) => (id >= 311 && id <= 320 ? plain(id, { products: 0 }) : plain(id)))],
    [3, [BASE[9], ...range(401, 403).map((id) => plain(id, { isOnlyApp: 1 }))]],
  ]);
}

interface Area {
  lists: Map<number, Seed[]>;
  /** Claims by everybody, on top of each coupon's start. */
  claims: Map<number, number>;
  /** What each user (identity and id) has claimed. */
  mine: Map<string, Set<number>>;
}

const ISSUED = 100;

/** The coupons and claims of the centre, one set for every area that shows a user's coupons. */
const couponArea = (ctx: DevContext) =>
  ctx.area<Area>('coupons', () => ({ lists: seeds(), claims: new Map(), mine: new Map() }));
const holder = (s: Session | null) => (s ? `${s.identity}:${s.userId}` : 'nobody');

const DAY = 86_400_000;

/**
 * When a coupon is valid: from the start of a day before today to the end of a day after it (or
 * without end), the same in every answer that shows the coupon. Expired coupons give their own
 * days, which end before today.
 */
export function validity(
  s: Pick<Seed, 'id' | 'since' | 'days'>,
  now = Date.now(),
): { startTime: number; endTime: number | null } {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const since = s.since ?? 10 + (s.id % 20);
  const start = today.getTime() - since * DAY;
  const days = s.days === undefined ? 180 : s.days;
  return { startTime: start, endTime: days === null ? null : start + days * DAY - 1000 };
}

/** The coupons every demo user holds from the start (my coupons' usable tab begins with them). */
const HELD: Seed[] = [
  {
    id: 501,
    name: '滿200減50',
    type: 0,
    useType: 1,
    products: 1,
    productNum: 1,
    couponFull: 200,
    discounts: 50,
  },
  {
    id: 502,
    name: '八折券',
    type: 1,
    useType: 2,
    products: 1,
    productNum: 1,
    couponFull: 0,
    discounts: 8,
    days: null,
  },
  {
    id: 503,
    name: '免費體驗券',
    type: 2,
    useType: 2,
    products: 1,
    productNum: 1,
    couponFull: 0,
    discounts: 0,
    unusable: true,
  },
  {
    id: 504,
    name: '大額立減券',
    type: 0,
    useType: 1,
    products: 1,
    productNum: 1,
    couponFull: 0,
    discounts: 1500,
  },
];

/**
 * A coupon as the appointment form offers it for an order at `price`: "couponPrice" is what it
 * takes off (the price less the price after the coupon; a cash coupon's amount, even above the
 * price, which the form caps), a cash coupon below its threshold is greyed, as is one not usable.
 */
function forOrder(s: Seed, price: number): Json {
  const full = s.couponFull ?? 0;
  const off =
    s.type === 0 ? (s.discounts ?? 0) : Math.round((price - priceAfterCoupon(s, price)) * 100) / 100;
  return {
    couponId: s.id,
    couponName: s.name,
    type: s.type,
    discounts: s.discounts ?? 0,
    couponFull: full,
    couponPrice: off,
    useType: s.useType,
    status: s.unusable || (s.type === 0 && price < full) ? 1 : 0,
    ...validity(s),
  };
}

/** The coupons held from the start as the appointment form offers them for an order at `price`. */
export function heldCoupons(price: number): Json[] {
  return HELD.map((s) => forOrder(s, price));
}

/**
 * The coupons a user claimed in the centre, newest first, as the appointment form offers them for
 * an order at `price`.
 */
export function claimedForOrder(ctx: DevContext, session: Session | null, price: number): Json[] {
  const area = couponArea(ctx);
  const claimed = [...(area.mine.get(holder(session)) ?? [])].reverse();
  const out: Json[] = [];
  for (const id of claimed) {
    let s: Seed | undefined;
    for (const list of area.lists.values()) s ??= list.find((x) => x.id === id);
    if (s) out.push(forOrder(s, price));
  }
  return out;
}

function startClaims(s: Seed): number {
  return s.allTaken ? ISSUED : counted(s.id, 4, 8, 72);
}

export function register(app: Hono, ctx: DevContext): void {
  const area = () => couponArea(ctx);
  const who = holder;
  const find = (id: number): Seed | undefined => {
    for (const list of area().lists.values()) {
      const s = list.find((x) => x.id === id);
      if (s) return s;
    }
    return undefined;
  };
  const received = (s: Seed) => startClaims(s) + (area().claims.get(s.id) ?? 0);
  const holds = (s: Seed, session: Session | null) =>
    s.claimed === true || (area().mine.get(who(session))?.has(s.id) ?? false);

  function coupon(c: Context, s: Seed, session: Session | null): Json {
    const origin = originOf(c);
    const [shares, views, claims] = s.counters ?? shareFigures(s.id);
    const out: Json = {
      couponId: s.id,
      couponName: s.name,
      type: s.type,
      couponFull: s.couponFull ?? null,
      discounts: s.discounts ?? null,
      issuedNumber: ISSUED,
      agreement: '每人限領一張，不與其他優惠同享',
      useType: s.useType,
      ...validity(s),
      merchantsId: 1,
      clinicInfoList: s.stores ?? null,
      productInfoList: s.products > 0 ? products(apiOf(c), s.id, s.products, s) : [],
      productNum: s.productNum ?? s.products,
      shareNumber: shares,
      receiveNumber: claims,
      browseNumber: views,
      loadingUrl: `${origin}/pages/ECouponDetail/${s.id}`,
      userAcquireMethod: s.userAcquireMethod ?? 1,
      isAcquirer: holds(s, session) ? 1 : 0,
      isOnlyApp: s.isOnlyApp ?? 0,
      allReceiveNumber: received(s),
      shareRule: JSON.stringify({ ruleText: '分享給好友，好友領取後即可獲得' }),
    };
    return out;
  }

  app.post('/api/b2c/coupon/collarCenter', async (c) => {
    const body = (await ctx.body<{ demand?: unknown; pageNumber?: unknown; pageAppSize?: unknown }>(c)) ?? {};
    const demand = body.demand === undefined ? 0 : Number(body.demand);
    const list = area().lists.get(demand) ?? [];
    const page = Math.max(1, Math.trunc(Number(body.pageNumber) || 1));
    const size = Math.max(0, Math.trunc(Number(body.pageAppSize) || 0));
    const session = ctx.session(c);
    const records =
      size === 0 ? [] : list.slice((page - 1) * size, page * size).map((s) => coupon(c, s, session));
    return c.json({
      records,
      pageNumber: page,
      pageSize: size,
      recordCount: list.length,
      pageCount: size === 0 ? 0 : Math.ceil(list.length / size),
    });
  });

  app.post('/api/b2c/coupon/saveUserCoupon', async (c) => {
    const body = (await ctx.body<{ couponId?: unknown }>(c)) ?? {};
    const s = find(Number(body.couponId));
    if (!s) return ctx.fail(c, '100807');
    const session = ctx.session(c);
    if (s.id === COUPON_CLAIM_LIMIT) return ctx.fail(c, '100805');
    if (holds(s, session)) return ctx.fail(c, '100809');
    if (received(s) >= ISSUED) return ctx.fail(c, '100806');
    const key = who(session);
    const mine = area().mine.get(key) ?? new Set<number>();
    mine.add(s.id);
    area().mine.set(key, mine);
    area().claims.set(s.id, (area().claims.get(s.id) ?? 0) + 1);
    return c.json({ couponId: s.id, result: true });
  });

  registerMine(app, ctx, {
    coupon,
    claimed: (session) =>
      [...(area().mine.get(who(session)) ?? [])]
        .map((id) => find(id))
        .filter((s): s is Seed => s !== undefined),
  });
}

// The people who viewed and claimed a coupon (a name is one text: merchant 1's traditional script).
const VIEWERS = [
  '陳美玲',
  '李家明',
  'Amy Wong',
  '張詠琪',
  '黃俊傑',
  '林嘉欣',
  '何志強',
  'Karen Lau',
  '吳淑儀',
  '梁偉文',
  '周慧敏',
  '鄭子健',
  'Ivy Ho',
  '馮嘉怡',
];
const CLAIMERS = ['陳太', '李先生', 'Mandy Chow', '張小姐', '黃太'];

/**
 * My coupons, the coupons I shared with their viewers and claimers, and the e-coupon campaigns.
 *
 * - `findMyCoupon/1` (usable): the coupons claimed in the centre (newest first), then 501 to 525
 *   (501 to 504 the coupons held from the start, `heldCoupons`);
 *   `/2` (used): 601 to 604, 603 app-only; `/3` (expired): 701 to 703.
 * - `queryShareCouponList`: 23 coupons (pages of 10, 10, 3), coupon 12 first with 7 shares, 30
 *   views and 5 claims; 3 has `status` 2, 4 no `endTime`, 5 no `agreement`, 6 counts 9999, 10000
 *   and none.
 * - `queryAcquirer`: for any coupon, `type` 1 fourteen viewers (two pages), `type` 2 five claimers;
 *   rows with `isAcquirer` 0, 1 and none, one without avatar, one without name.
 * - `ecoupon/byCriteria` and `ecoupon/:id`: campaigns 1 to 26 (see `CAMPAIGNS`).
 */
function registerMine(
  app: Hono,
  ctx: DevContext,
  deps: {
    coupon: (c: Context, s: Seed, session: Session | null) => Json;
    claimed: (session: Session | null) => Seed[];
  },
): void {
  const paging = (body: Json | null, sizeKey: string) => ({
    page: Math.max(1, Math.trunc(Number(body?.pageNumber) || 1)),
    size: Math.max(0, Math.trunc(Number(body?.[sizeKey]) || 0)),
  });
  const pageOf = <T>(list: T[], page: number, size: number) => ({
    records: size === 0 ? [] : list.slice((page - 1) * size, page * size),
    pageNumber: page,
    pageSize: size,
    recordCount: list.length,
    pageCount: size === 0 ? 0 : Math.ceil(list.length / size),
  });

  const mineSeeds = (tab: number): Seed[] => {
    if (tab === 2) return range(601, 604).map((id) => plain(id, id === 603 ? { isOnlyApp: 1 } : {}));
    // Expired: each ended some days before today.
    if (tab === 3) return range(701, 703).map((id) => plain(id, { since: 120 + (id - 700) * 30, days: 90 }));
    // The coupons held from the start, which the appointment form offers, then more of them.
    return [...HELD, ...range(501 + HELD.length, 525).map((id) => plain(id))];
  };

  app.post('/api/b2c/coupon/findMyCoupon/:tab', async (c) => {
    const tab = Number(c.req.param('tab'));
    if (![1, 2, 3].includes(tab)) return ctx.fail(c, '100500');
    const body = await ctx.body<Json>(c);
    const { page, size } = paging(body, 'pageAppSize');
    const session = ctx.session(c);
    const seeds = tab === 1 ? [...deps.claimed(session).reverse(), ...mineSeeds(1)] : mineSeeds(tab);
    const records = seeds.map((s) => ({ ...deps.coupon(c, s, session), isAcquirer: 1 }));
    return c.json(pageOf(records, page, size));
  });

  const SHARED_ORDER = [12, 3, 4, 5, 6, 1, 2, 7, 8, 9, 10, 11, 13, 14, 15, 16];
  const PATCH: Record<number, Json> = {
    12: { shareNumber: 7, browseNumber: 30, receiveNumber: 5 },
    3: { status: 2 },
    4: { endTime: undefined },
    5: { agreement: undefined },
    6: { shareNumber: 9999, browseNumber: 10000, receiveNumber: undefined },
  };
  app.post('/api/b2c/coupon/queryShareCouponList', async (c) => {
    const body = await ctx.body<Json>(c);
    const { page, size } = paging(body, 'pageAppSize');
    const session = ctx.session(c);
    const seeds = [
      ...SHARED_ORDER.map((id) => BASE.find((s) => s.id === id)!),
      ...range(201, 207).map((id) => plain(id)),
    ];
    const records = seeds.map(
      (s) => JSON.parse(JSON.stringify({ ...deps.coupon(c, s, session), status: 0, ...PATCH[s.id] })) as Json,
    );
    return c.json(pageOf(records, page, size));
  });

  app.post('/api/dm/coupon/queryAcquirer', async (c) => {
    const body = await ctx.body<Json>(c);
    const { page, size } = paging(body, 'pageSize');
    const type = Number(body?.type);
    const n = type === 2 ? 5 : 14;
    const rows = Array.from({ length: n }, (_, i) => {
      const row: Json = {
        userId: (type === 2 ? 2000 : 1000) + i + 1,
        avatarImg: i === 1 ? undefined : IMG(apiOf(c), `avatar-${(i % 4) + 1}`),
        name: i === 2 ? undefined : (type === 2 ? CLAIMERS : VIEWERS)[i],
        isAcquirer: type === 2 ? (i === 3 ? undefined : 1) : i % 3 === 0 ? 1 : i % 3 === 1 ? 0 : undefined,
        createAt: new Date(2024, 2, 5, 9, 7, 1).getTime() - i * 3600_000,
      };
      return JSON.parse(JSON.stringify(row)) as Json;
    });
    return c.json(pageOf(rows, page, size));
  });

  app.post('/api/b2c/ecoupon/byCriteria', async (c) => {
    const body = (await ctx.body<Json>(c)) ?? {};
    const { page, size } = paging(body, 'pageSize');
    const list = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);
    const cats = list(body.cat).filter((k) => k !== 'all');
    const types = list(body.campaignType).filter((k) => k !== 'all');
    // Without a status asked for, the offers on now (an ended campaign is no latest offer); 3 all.
    const status = body.status === undefined ? null : Number(body.status);
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    let found = CAMPAIGNS.filter(
      (k) =>
        (cats.length === 0 || cats.includes(k.cat)) &&
        (types.length === 0 || types.includes(k.type)) &&
        (status === null ? k.status !== 1 : status === 3 || k.status === status) &&
        (keyword === '' || k.titles.some((t) => t.toLowerCase().includes(keyword))),
    );
    if (body.sortField === 'campaign_value')
      found = [...found].sort((a, b) => (body.sortRule === 'asc' ? a.value - b.value : b.value - a.value));
    else if (body.sortField === 'unique_visitor') found = [...found].sort((a, b) => b.views - a.views);
    return c.json(
      pageOf(
        found.map((k) => campaignJson(c, k, false)),
        page,
        size,
      ),
    );
  });

  app.get('/api/b2c/ecoupon/:id', (c) => {
    const k = CAMPAIGNS.find((x) => x.id === Number(c.req.param('id')));
    return k ? c.json(campaignJson(c, k, true)) : ctx.fail(c, '100500');
  });
}

interface Campaign {
  id: number;
  titles: [string, string, string];
  type: string;
  cat: string;
  status?: number;
  value: number;
  shares: number;
  views: number;
  claims: number;
  tnc: [string, string, string];
  products: number;
}

const TYPES = ['trial_discount', 'fix_discount', 'staff_discount', 'member_discount', 'new_member_value'];
/** The categories by key (the key the category file and the filter use), named as that file names them. */
const CATS = ['皮肤管理', '注射美容', '激光治疗'];
const CAT_NAMES: Record<string, [string, string, string]> = {
  皮肤管理: ['皮肤管理', '皮膚管理', 'Skin care'],
  注射美容: ['注射美容', '注射美容', 'Injections'],
  激光治疗: ['激光治疗', '激光治療', 'Laser'],
};
/** What each campaign is worth, in HK$. */
const VALUES = [
  100, 99.9, 1280, 300, 50, 200, 388, 150, 250, 500, 120, 680, 880, 168, 288, 450, 180, 600, 80, 260, 328,
  1500, 388, 220, 100, 350,
];
const TERMS: [string, string, string] = [
  '每位顾客限用一次/n不可与其他优惠同时使用/r最终解释权归商户所有',
  '每位顧客限用一次/n不可與其他優惠同時使用/r最終解釋權歸商戶所有',
  'One use per customer/nCannot be combined with other offers/rThe merchant has the final say',
];

/** The campaigns' titles in simplified and traditional Chinese and English (only 7 is 水光 / Hydra). */
const CAMPAIGN_TITLES: [string, string, string][] = [
  ['新客美肤体验', '新客美膚體驗', 'New client skin trial'],
  ['皮秒激光尝鲜价', '皮秒激光嘗鮮價', 'Picosecond laser first try'],
  ['热玛吉会员礼遇', '熱瑪吉會員禮遇', 'Thermage member treat'],
  ['小气泡清洁体验', '小氣泡清潔體驗', 'Bubble facial trial'],
  ['嫩肤疗程立减', '嫩膚療程立減', 'Skin renewal saving'],
  ['美白针限时优惠', '美白針限時優惠', 'Whitening drip offer'],
  ['水光焕肤券', '水光煥膚券', 'Hydra glow voucher'],
  ['果酸焕肤体验', '果酸煥膚體驗', 'Chemical peel trial'],
  ['祛痘疗程礼券', '祛痘療程禮券', 'Acne care voucher'],
  ['眼部紧致优惠', '眼部緊緻優惠', 'Eye lifting offer'],
  ['皮肤检测免费送', '皮膚檢測免費送', 'Free skin analysis'],
  ['定制护理套餐', '定制護理套餐', 'Custom care package'],
  ['员工亲友价', '員工親友價', 'Staff family rate'],
  ['生日月礼遇', '生日月禮遇', 'Birthday month treat'],
  ['周年庆回馈', '週年慶回饋', 'Anniversary reward'],
  ['闺蜜同行优惠', '閨蜜同行優惠', 'Bring a friend offer'],
  ['夏日防晒护理', '夏日防曬護理', 'Summer sun care'],
  ['秋冬保湿疗程', '秋冬保濕療程', 'Autumn moisture course'],
  ['会员积分换礼', '會員積分換禮', 'Member points reward'],
  ['母亲节护肤礼', '母親節護膚禮', "Mother's Day skincare gift"],
  ['中秋团圆礼遇', '中秋團圓禮遇', 'Mid-Autumn treat'],
  ['圣诞焕颜礼券', '聖誕煥顏禮券', 'Christmas glow voucher'],
  ['新春开运护理', '新春開運護理', 'Lunar New Year care'],
  ['复诊客户优惠', '複診客戶優惠', 'Returning client offer'],
  ['早鸟预约礼', '早鳥預約禮', 'Early booking gift'],
  ['推荐好友奖赏', '推薦好友獎賞', 'Referral reward'],
];

/**
 * Campaigns 1 to 26 of the five types and three categories. 1: active, terms cut by "/n" and "/r",
 * two products, 3 shares; 2: ended (status 1), terms with real line breaks, no products; 3: all
 * claimed (status 2); 4: active, no shares and 12 viewers; 5: no status. Titles in simplified,
 * traditional Chinese and English (the keyword finds any of them; the answer carries one, by id).
 */
const CAMPAIGNS: Campaign[] = Array.from({ length: 26 }, (_, i) => {
  const id = i + 1;
  const k: Campaign = {
    id,
    titles: CAMPAIGN_TITLES[i],
    type: TYPES[i % 5],
    cat: CATS[i % 3],
    status: [0, 0, 1, 2][i % 4],
    value: VALUES[i],
    ...(([shares, views, claims]) => ({ shares, views, claims }))(shareFigures(1000 + id)),
    tnc: TERMS,
    products: 1,
  };
  return k;
});
Object.assign(CAMPAIGNS[0], { status: 0, shares: 3, views: 11, claims: 4, value: 100, products: 2 });
Object.assign(CAMPAIGNS[1], {
  status: 1,
  value: 99.9,
  tnc: [
    '只限预约客户使用\n不设找赎\n不可兑换现金',
    '只限預約客戶使用\n不設找贖\n不可兌換現金',
    'For booked clients only\nNo change given\nNot exchangeable for cash',
  ],
  products: 0,
});
Object.assign(CAMPAIGNS[2], { status: 2 });
// Not shared by the user yet, though 12 people have looked at it: nobody was won by a share.
Object.assign(CAMPAIGNS[3], { status: 0, shares: 0, views: 12, claims: 0 });
Object.assign(CAMPAIGNS[4], { status: undefined });

function campaignJson(c: Context, k: Campaign, detail: boolean): Json {
  const origin = originOf(c);
  const lang: Lang = requestLang(c);
  // Running from last month to the month after next, as of today; an ended one closed last month.
  const today = new Date();
  const ended = k.status === 1;
  const start = new Date(today.getFullYear(), today.getMonth() - (ended ? 3 : 1), 1).getTime();
  const end = new Date(today.getFullYear(), today.getMonth() + (ended ? 0 : 3), 0, 23, 59).getTime();
  const out: Json = {
    id: k.id,
    campaignId: 9000 + k.id,
    // One title, in the request's language; the keyword finds it in any.
    campaignTitle: inLang(k.titles, lang),
    campaignType: k.type,
    campaignStartdate: start,
    campaignEnddate: end,
    campaignValue: k.value,
    campaignTnc: inLang(k.tnc, lang),
    shareCount: k.shares,
    viewPeople: k.views,
    receiveCount: k.claims,
    status: k.status,
    cat: inLang(CAT_NAMES[k.cat], lang),
    loadingUrl: `${origin}/pages/ECouponDetail/${k.id}`,
  };
  if (detail) {
    out.productList = products(apiOf(c), k.id, k.products, null).map((p, i) => ({
      ...p,
      productExplain:
        i === 0
          ? inLang(['疗程说明：一次见效', '療程說明：一次見效', 'One session shows results'], lang)
          : undefined,
    }));
    const person = (n: number, claimed: boolean) => ({
      id: (claimed ? 800 : 700) + n,
      nickname: n === 2 ? undefined : (claimed ? CLAIMERS : VIEWERS)[n - 1],
      avatarImg: n === 3 ? undefined : IMG(apiOf(c), `avatar-${(n % 4) + 1}`),
    });
    out.viewPeopleList = Array.from({ length: Math.min(k.views, 8) }, (_, n) => person(n + 1, false));
    out.receiveList = Array.from({ length: Math.min(k.claims, 4) }, (_, n) => person(n + 1, true));
  }
  return JSON.parse(JSON.stringify(out)) as Json;
}
