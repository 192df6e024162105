import type { Context, Hono } from 'hono';
import { dayAt, formatDay } from '../../src/services/clinicTime.ts';
import type { DevContext, Session } from '../core.ts';
import { findProduct, MERCHANTS, sellingPrice } from '../world/index.ts';

// E-pay: payment links per signed-in user, their collecting companies and payment methods, the
// area-code file of the static host, and the e-pay member customers per employee code.
//
// Links are made when the demo data is made: 15 open links (ids 5001 to 5015, the last hours);
// paid 5101 and expired 5105 of early this year (in the first days of January, ten days back, so
// that their payment and due date are past); refunded 5102 and cancelled 5103 (with a cancellation
// time) of March 2024; cancelled 5104 (no cancellation time, no member code, no payment method) of
// June 2023; and 7000 to 7012, paid, refunded and expired in turn the last days. Each link is in
// one state and holds the records of that state: a paid link its payment, a refunded one its
// payment and refund. The user's e-pay notices are told from these links (`epayNotices`), one for
// each payment, refund and expiry, at its moment. Users who never sent a link (user 91, the
// invitation area's new accounts 9700 to 9799, the certification flow's agents 341 to 359) have
// neither links nor notices. Refreshing link 5001 with {"isRefresh": true} takes its payment: it
// turns "PAID" and its notice comes.

const DAY = 86_400_000;

interface Party {
  id: number;
  name: string;
  nameHk: string;
  nameEn: string;
  enable: number;
  currency?: string;
}

export const COMPANIES: Party[] = [
  {
    id: 1,
    name: '美域医疗（停用）',
    nameHk: '美域醫療（停用）',
    nameEn: 'Mivo Medical (closed)',
    enable: 0,
    currency: 'HKD',
  },
  {
    id: 2,
    // The merchant's own account, named as the merchant is everywhere.
    name: MERCHANTS[1].names[0],
    nameHk: MERCHANTS[1].names[1],
    nameEn: MERCHANTS[1].names[2],
    enable: 1,
    currency: 'HKD',
  },
  { id: 3, name: '美域深圳', nameHk: '美域深圳', nameEn: 'Mivo Shenzhen', enable: 1, currency: 'CNY' },
];

export const PAY_METHODS: Party[] = [
  { id: 11, name: '信用卡', nameHk: '信用卡', nameEn: 'Credit card', enable: 1 },
  { id: 12, name: '分期付款', nameHk: '分期付款', nameEn: 'Instalments', enable: 0 },
  { id: 13, name: '支付宝', nameHk: '支付寶', nameEn: 'Alipay', enable: 1 },
];

export const AREA_CODES = ['852', '853', '86', '65', '1'];

type Link = Record<string, unknown> & { id: number; status: string; createAt: number };

const party = (p: Party | undefined, extra: Record<string, unknown> = {}) =>
  p
    ? {
        id: p.id,
        createAt: 1_600_000_000_000,
        updateAt: 1_600_000_000_000,
        merchantsId: 1,
        name: p.name,
        nameHk: p.nameHk,
        nameEn: p.nameEn,
        enable: p.enable,
        ...extra,
      }
    : undefined;

const payUrls = (id: number) => ({
  paymentLinkUrlEn: `https://pay.mivo-demo.example/en/${id}`,
  paymentLinkUrlSc: `https://pay.mivo-demo.example/sc/${id}`,
  paymentLinkUrlTc: `https://pay.mivo-demo.example/tc/${id}`,
});

// Who pays and for what. A link's texts are what the user typed when making it, single texts
// that the app shows in every language: written as merchant 1's staff write, in traditional
// Chinese (an English name stays English). The members are the e-pay member customers below
// (their member codes); the others pay as guests. Each pays for a treatment of the catalog, at
// the price the catalog sells it at, in Hong Kong dollars, as every record of merchant 1 is.
interface Payer {
  name: string;
  mobile: string;
  memberCode?: string;
}
const PAYERS: Payer[] = [
  { name: '張家豪', mobile: '91234567', memberCode: 'ZKH001' },
  { name: 'Amy Wong', mobile: '62345678', memberCode: 'AW002' },
  { name: '黃小華', mobile: '53456789' },
  { name: '陳大文', mobile: '94567812', memberCode: 'CDW004' },
  { name: '林嘉欣', mobile: '65678123', memberCode: 'LKY005' },
  { name: 'Karen Lau', mobile: '56781234' },
  { name: '何詠詩', mobile: '97812345' },
  { name: '梁志偉', mobile: '68123456' },
];
const TREATMENTS = [801, 802, 803, 3101, 3104, 3106, 3201, 3202, 804, 805, 3301, 3304, 1101, 1102, 1103];
const REMARKS = ['客人要求分兩次付款', '', '已預約下星期複診', '', '', '客人會於到店前付款'];

/** A treatment of the catalog as a link tells it: what it is for and what it costs. */
function treatment(n: number): { description: string; amount: number } {
  const item = findProduct(TREATMENTS[n % TREATMENTS.length])!;
  return { description: String(item.productNameCht), amount: sellingPrice(item) };
}

/** The `n`-th link of the demo history: the payer, the treatment and the rest, made at `createAt`. */
function historyLink(
  id: number,
  n: number,
  status: string,
  createAt: number,
  extra: Record<string, unknown> = {},
): Link {
  const payer = PAYERS[n % PAYERS.length];
  return {
    id,
    merchantsId: 1,
    qexNo: `QEX${id}`,
    customerName: payer.name,
    ...treatment(n),
    status,
    currency: 'HKD',
    memberCode: payer.memberCode,
    remark: REMARKS[n % REMARKS.length],
    ...payUrls(id),
    customerMobile: payer.mobile,
    customerMobileArea: '852',
    dueDate: createAt + 7 * DAY,
    createAt,
    accountType: payer.memberCode ? 'member' : 'guest',
    companyId: 2,
    payLinkPayMethod: party(PAY_METHODS[n % 2 === 0 ? 0 : 2]),
    payLinkCompany: party(COMPANIES[1], { currency: 'HKD' }),
    ...extra,
  };
}

const CARDS = ['VISA', 'Master', 'UnionPay', 'AlipayHK'];

/** The record of a payment made at `paidAt` (and refunded at `refundedAt`, when given). */
function payment(link: Link, n: number, paidAt: number, refundedAt?: number): Record<string, unknown> {
  return {
    id: link.id * 10 + 1,
    paylinkId: link.id,
    transactionDateTime: paidAt,
    currency: link.currency,
    paymentMethod: CARDS[n % CARDS.length],
    displayRefCode: `R-${String(link.id * 37 + 1000).slice(-5)}`,
    displayApprovalCode: `A-${String(link.id * 53 + 100).slice(-3)}`,
    status: refundedAt === undefined ? 'PAID' : 'REFUNDED',
    ...(refundedAt === undefined ? {} : { refundedDateTime: refundedAt }),
  };
}

/** A link in one state, with the payment records that state holds: paid once, or paid and refunded. */
function inState(link: Link, n: number, at: { paidAt?: number; refundedAt?: number }): Link {
  if (link.status === 'PAID') link.paymentDetails = [payment(link, n, at.paidAt!)];
  if (link.status === 'REFUNDED') link.paymentDetails = [payment(link, n, at.paidAt!, at.refundedAt)];
  return link;
}

const clean = (l: Link) => JSON.parse(JSON.stringify(l)) as Link;

export function demoLinks(now = Date.now()): Link[] {
  const year = dayAt(now).year;
  const open: Link[] = [];
  for (let i = 0; i < 15; i++) {
    const at = now - (i + 1) * 3_600_000;
    const extra: Record<string, unknown> = {};
    if (i === 1)
      Object.assign(extra, { memberCode: undefined, accountType: 'guest', payLinkPayMethod: undefined });
    if (i === 2) Object.assign(extra, { qexNo: undefined, payLinkCompany: undefined, companyId: undefined });
    if (i === 3)
      Object.assign(extra, {
        memberCode: 'VIP-20240315-0004',
        accountType: 'member',
        customerName: '司徒嘉欣',
        description: '熱瑪吉全臉緊緻療程連眼部護理及術後修護套餐',
      });
    open.push(historyLink(5001 + i, i, 'OPEN', at, extra));
  }
  const march2024 = new Date(2024, 2, 15, 10, 0).getTime();
  const in2023 = new Date(2023, 5, 7, 9, 5).getTime();
  // Paid a day after it was made: on January 2 its payment would lie ahead.
  const early = Math.min(new Date(year, 0, 2, 9, 5).getTime(), now - 10 * DAY);
  return [
    ...open,
    inState(historyLink(5101, 3, 'PAID', early), 3, { paidAt: early + DAY }),
    inState(historyLink(5102, 4, 'REFUNDED', march2024), 4, {
      paidAt: march2024 + DAY,
      refundedAt: march2024 + 2 * DAY,
    }),
    historyLink(5103, 5, 'CANCELLED', march2024 + DAY, { lastUpdateOffsetTime: march2024 + 2 * DAY }),
    historyLink(5104, 6, 'CANCELLED', in2023, { memberCode: '', payLinkPayMethod: undefined }),
    // Made early this year and left unpaid past its due date, a week on.
    historyLink(5105, 7, 'EXPIRED', early + DAY, {
      companyId: 1,
      payLinkPayMethod: party(PAY_METHODS[1]),
    }),
  ].map(clean);
}

// The links the newest e-pay notices tell of, 7000 to 7012: paid, refunded and expired in turn,
// each at the moment of its notice (`noticeTime`). With the paid 5101, the refunded 5102 and the
// expired 5105 of the older history they make the user's 16 e-pay notices (routes/messages.ts).
export const NOTICE_LINK_IDS = Array.from({ length: 13 }, (_, i) => 7000 + i);
const HOUR = 3_600_000;

/**
 * When the notice of link `id` came: the newest at 9:30 today, or, while that is less than an hour
 * ago, at the last half hour an hour ago, but never before today's midnight, so that the newest
 * notice reads as today's at any hour; each older one 9 hours before the next. A time of its own,
 * not the moment the demo data was made, so that a notice reads the same whenever it is looked at.
 */
export function noticeTime(id: number, now: number): number {
  const nineThirty = new Date(now);
  nineThirty.setHours(9, 30, 0, 0);
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const anHourAgo = Math.floor((now - HOUR) / (HOUR / 2)) * (HOUR / 2);
  const newest = Math.max(midnight.getTime(), Math.min(nineThirty.getTime(), anHourAgo));
  return newest - (id - 7000) * 9 * HOUR;
}

/**
 * Link `id` of the notices: what happened to it happened at its notice's time. A paid link was
 * made two days before and paid then; a refunded one was paid the day before; an expired one was
 * made a week before, due then.
 */
export function noticeLink(id: number, now = Date.now()): Link | undefined {
  if (!NOTICE_LINK_IDS.includes(id)) return undefined;
  const i = id - 7000;
  const status = ['PAID', 'REFUNDED', 'EXPIRED'][i % 3];
  const told = noticeTime(id, now);
  const n = i + 5;
  if (status === 'EXPIRED') return clean(historyLink(id, n, status, told - 7 * DAY, { dueDate: told }));
  if (status === 'PAID')
    return clean(inState(historyLink(id, n, status, told - 2 * DAY), n, { paidAt: told }));
  return clean(
    inState(historyLink(id, n, status, told - 3 * DAY), n, { paidAt: told - 2 * DAY, refundedAt: told }),
  );
}

/** The moment a link's notice tells of: its payment, its refund or its due date; none for other states. */
export function noticeMoment(l: Link): number | undefined {
  const last = ((l.paymentDetails ?? []) as Record<string, number>[]).at(-1);
  if (l.status === 'PAID') return last?.transactionDateTime;
  if (l.status === 'REFUNDED') return last?.refundedDateTime;
  if (l.status === 'EXPIRED') return l.dueDate as number;
  return undefined;
}

interface EpayCustomer {
  memberGender?: string;
  memberConType?: string;
  tagIds?: number[];
  memberName?: string | null;
  memberCode?: string;
  employeesCode: string;
}

/** The e-pay member customers of employee 90's code; `POST /__dev/epay-options {"customers"}` sets others. */
export function demoEpayCustomers(): EpayCustomer[] {
  return [
    {
      memberGender: 'M',
      memberConType: 'sea',
      tagIds: [2, 5],
      memberName: '張家豪',
      memberCode: 'ZKH001',
      employeesCode: 'E0090',
    },
    {
      memberGender: 'F',
      memberConType: 'burger',
      tagIds: [0, 8],
      memberName: 'Amy Wong',
      memberCode: 'AW002',
      employeesCode: 'E0090',
    },
    { memberGender: 'F', tagIds: [6], memberName: '陳大文', memberCode: 'CDW004', employeesCode: 'E0090' },
    {
      memberGender: 'F',
      memberConType: 'sea',
      tagIds: [2],
      memberName: '林嘉欣',
      memberCode: 'LKY005',
      employeesCode: 'E0090',
    },
  ];
}

interface Options {
  companies: 'all' | 'empty' | 'noneEnabled';
  paymethods: 'all' | 'empty' | 'noneEnabled';
  areaCode: string[] | null;
  /** The member customers in place of the demo ones (each of "E0090" unless it names its code). */
  customers: EpayCustomer[] | null;
  /** The next `times` list requests answer after `ms`. */
  listDelay: { ms: number; times: number };
}

/** The clinic's month of a moment, "2026-03": the links are listed by the merchant's months. */
const monthOf = (ms: number) => formatDay(dayAt(ms), '-').slice(0, 7);

const textOf = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** An e-pay notice of the message centre (messageType 3), as routes/messages.ts answers it. */
export interface EpayNotice {
  id: number;
  messageType: 3;
  messageSonType: number;
  relationId: number;
  employeesId: null;
  merchantsId: number;
  messageContent: string;
  isRead: boolean;
  createAt: number;
}

interface UserEpay {
  links: Link[];
  notices: EpayNotice[];
}

const epayArea = (ctx: DevContext) =>
  ctx.area('epay', () => ({
    users: new Map<string, UserEpay>(),
    madeAt: Date.now(),
    next: 6001,
    options: {
      companies: 'all',
      paymethods: 'all',
      areaCode: null,
      customers: null,
      listDelay: { ms: 0, times: 0 },
    } as Options,
  }));

/** Whether the user has sent links before: not the quiet user 91, nor an account that has just joined. */
export function hasEpayHistory(userId: number): boolean {
  return !(userId === 91 || (userId >= 9700 && userId <= 9799) || (userId >= 341 && userId <= 359));
}

const SON_TYPES: Record<string, number> = { PAID: 1, REFUNDED: 2, EXPIRED: 3 };

/** The notice of what last happened to a link, or none for a link that waits or was cancelled. */
function noticeOf(l: Link, id: number, isRead: boolean): EpayNotice | undefined {
  const at = noticeMoment(l);
  const son = SON_TYPES[l.status];
  if (at === undefined || son === undefined) return undefined;
  return {
    id,
    messageType: 3,
    messageSonType: son,
    relationId: l.id,
    employeesId: null,
    merchantsId: 1,
    messageContent: JSON.stringify({
      customerName: l.customerName,
      currency: l.currency,
      paid: l.amount,
      description: l.description,
    }),
    isRead,
    createAt: at,
  };
}

function userEpay(ctx: DevContext, s: Pick<Session, 'identity' | 'userId'>): UserEpay {
  const d = epayArea(ctx);
  const key = `${s.identity}:${s.userId}`;
  let u = d.users.get(key);
  if (!u) {
    const links = hasEpayHistory(s.userId)
      ? [...NOTICE_LINK_IDS.map((id) => noticeLink(id, d.madeAt)!), ...demoLinks(d.madeAt)]
      : [];
    // Newest first, ids counting down from the newest; the newest and a few older ones unread.
    const told = links
      .filter((l) => noticeMoment(l) !== undefined)
      .sort((x, y) => noticeMoment(y)! - noticeMoment(x)!);
    const notices = told.map((l, i) => noticeOf(l, 300 + told.length - i, i !== 0 && i % 4 !== 1)!);
    d.users.set(key, (u = { links, notices }));
  }
  return u;
}

/** The e-pay notices of the session's user, newest first: one for each payment, refund and expiry of its links. */
export function epayNotices(ctx: DevContext, s: Session | null): EpayNotice[] {
  return s ? userEpay(ctx, s).notices : [];
}

export function register(app: Hono, ctx: DevContext): void {
  const data = () => epayArea(ctx);
  const userOf = (c: Context) => {
    const s = ctx.session(c);
    return s ? userEpay(ctx, s) : null;
  };

  app.post('/api/b2c/paylink/link/list', async (c) => {
    const user = userOf(c);
    if (!user) return ctx.fail(c, '100401', 401);
    const b = (await ctx.body(c)) ?? {};
    const delay = data().options.listDelay;
    if (delay.times > 0) {
      delay.times--;
      await new Promise((r) => setTimeout(r, delay.ms));
    }
    const dateOf = textOf(b.dateOf);
    const keyword = textOf(b.keyword).trim().toLowerCase();
    const status = Array.isArray(b.status) ? b.status.map(textOf) : null;
    const pageNumber = Number(b.pageNumber ?? 1);
    const size = Number(b.pageAppSize ?? 15);
    const hits = user.links
      .filter((l) => (status ? status.includes(l.status) : true))
      .filter((l) =>
        dateOf === ''
          ? true
          : dateOf.length === 4
            ? monthOf(l.createAt).startsWith(dateOf + '-')
            : monthOf(l.createAt) === dateOf,
      )
      .filter(
        (l) =>
          keyword === '' ||
          [l.customerName, l.memberCode, l.qexNo].some((v) => textOf(v).toLowerCase().includes(keyword)),
      )
      .sort((a, z) => z.createAt - a.createAt);
    const records = hits.slice((pageNumber - 1) * size, pageNumber * size);
    return c.json({
      records,
      pageNumber,
      pageSize: size,
      pageCount: Math.ceil(hits.length / size),
      recordCount: hits.length,
    });
  });

  app.post('/api/b2c/paylink/link/:id', async (c) => {
    const user = userOf(c);
    if (!user) return ctx.fail(c, '100401', 401);
    const id = Number(c.req.param('id'));
    const link = user.links.find((l) => l.id === id);
    if (!link) return ctx.fail(c, '60012', 500);
    const b = (await ctx.body(c)) ?? {};
    if (b.isRefresh === true && id === 5001 && link.status === 'OPEN') {
      // The customer has paid since the link was last asked for: its payment, and the notice of it.
      link.status = 'PAID';
      link.paymentDetails = [payment(link, 0, Date.now())];
      const newest = user.notices.reduce((m, n) => Math.max(m, n.id), 300);
      user.notices.unshift(noticeOf(link, newest + 1, false)!);
    }
    return c.json(link);
  });

  app.post('/api/b2c/paylink/link', async (c) => {
    const user = userOf(c);
    if (!user) return ctx.fail(c, '100401', 401);
    const b = (await ctx.body(c)) ?? {};
    const id = data().next++;
    const now = Date.now();
    const company = COMPANIES.find((p) => p.id === b.companyId);
    const method = PAY_METHODS.find((p) => p.id === b.paymethodId);
    const amount = Number(textOf(b.amount));
    const link: Link = JSON.parse(
      JSON.stringify({
        id,
        merchantsId: 1,
        parentId: typeof b.parentId === 'number' ? b.parentId : undefined,
        qexNo: `QEX${id}`,
        customerName: textOf(b.customerName),
        description: textOf(b.description),
        status: 'OPEN',
        currency: textOf(b.currency),
        memberCode: b.memberCode == null ? undefined : textOf(b.memberCode),
        amount: Number.isFinite(amount) ? amount : 0,
        remark: textOf(b.remark),
        ...payUrls(id),
        customerMobile: textOf(b.customerMobile),
        customerMobileArea: textOf(b.customerMobileArea),
        dueDate: now + 7 * DAY,
        createAt: now,
        accountType: b.memberCode == null ? 'guest' : 'member',
        companyId: company?.id,
        payLinkPayMethod: party(method),
        payLinkCompany: party(company, { currency: company?.currency }),
      }),
    );
    user.links.unshift(link);
    return c.json(link);
  });

  const listed = (all: Party[], mode: Options['companies']) =>
    mode === 'empty'
      ? []
      : all.map((p) => ({
          ...party(p, p.currency ? { currency: p.currency } : {}),
          enable: mode === 'noneEnabled' ? 0 : p.enable,
        }));
  app.get('/api/b2c/paylink/company/list', (c) => c.json(listed(COMPANIES, data().options.companies)));
  app.get('/api/b2c/paylink/paymethod/list', (c) => c.json(listed(PAY_METHODS, data().options.paymethods)));

  app.get('/met/TUZ_areaCode_currency.json', (c) =>
    c.json({ areaCode: data().options.areaCode ?? AREA_CODES, currency: ['HKD', 'CNY', 'MOP'] }, 200, {
      'cache-control': 'no-cache',
    }),
  );

  app.post('/api/a4/zo/customer/list', async (c) => {
    if (!ctx.session(c)) return ctx.fail(c, '100401', 401);
    const b = (await ctx.body(c)) ?? {};
    const code = textOf(b.employeesCode);
    return c.json(
      (data().options.customers ?? demoEpayCustomers()).filter(
        (x) => code !== '' && x.employeesCode === code,
      ),
    );
  });

  // {"companies": "all" | "empty" | "noneEnabled", "paymethods": ..., "areaCode": [..] or null,
  //  "customers": [..] or null, "listDelayMs": ms and "times" (1): the next list requests answer late}
  app.post('/__dev/epay-options', async (c) => {
    const b = (await ctx.body(c)) ?? {};
    const o = data().options;
    const mode = (v: unknown) => (v === 'empty' || v === 'noneEnabled' ? v : 'all');
    if ('companies' in b) o.companies = mode(b.companies);
    if ('paymethods' in b) o.paymethods = mode(b.paymethods);
    if ('areaCode' in b) o.areaCode = Array.isArray(b.areaCode) ? b.areaCode.map(textOf) : null;
    if ('customers' in b)
      o.customers = Array.isArray(b.customers)
        ? (b.customers as Record<string, unknown>[]).map(
            (x) => ({ employeesCode: 'E0090', ...x }) as EpayCustomer,
          )
        : null;
    if ('listDelayMs' in b)
      o.listDelay = {
        ms: Math.min(60_000, Math.max(0, Number(b.listDelayMs) || 0)),
        times: Number(b.times ?? 1),
      };
    // The demo links made again around another moment: a test of "this year" that must not depend
    // on the day it runs (in the first days of January most of the links are last year's).
    if ('madeAt' in b) {
      const at = Number(b.madeAt);
      if (!Number.isFinite(at)) return c.json({ error: 'madeAt must be a time in ms' }, 400);
      const d = data();
      d.madeAt = at;
      d.users.clear();
    }
    return c.json({ ok: true, options: o });
  });
}
