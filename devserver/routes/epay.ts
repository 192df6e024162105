import type { Context, Hono } from 'hono';
import { dayAt, formatDay } from '../../src/services/clinicTime.ts';
import type { DevContext } from '../core.ts';
import { MERCHANTS } from '../world/index.ts';

// E-pay: payment links per signed-in user, their collecting companies and payment methods, the
// area-code file of the static host, and the e-pay member customers per employee code.
//
// Links are made when the demo data is made: 15 open links (ids 5001 to 5015, the last hours) and
// paid 5101 (two payment records: one refunded, one without codes) and expired 5105 of early this
// year (in the first days of January, ten days back, so that their payments are past); refunded
// 5102 and cancelled 5103 (with a cancellation time) of March 2024; cancelled 5104 (no
// cancellation time, no member code, no payment method) of June 2023; and the links 7000 to
// 7015 that the e-pay notices tell of. The session with user id 91 has no links. Refreshing link
// 5001 with {"isRefresh": true} turns it "PAID".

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

// Customers and what they pay for. A link's texts are single texts, which the app shows in every
// language: written as merchant 1's are, in traditional Chinese (an English name stays English).
const NAMES: [string, string][] = [
  ['陳美玲', '水光針療程訂金'],
  ['Amy Chan', '水光針療程尾款'],
  ['黃小華', '美白療程尾款'],
];

export function demoLinks(now = Date.now()): Link[] {
  const year = dayAt(now).year;
  const link = (id: number, status: string, createAt: number, extra: Record<string, unknown> = {}): Link => {
    const [name, description] = NAMES[id % 3];
    return {
      id,
      merchantsId: 1,
      qexNo: `QEX${id}`,
      customerName: name,
      description,
      status,
      currency: 'HKD',
      memberCode: `M${id}`,
      amount: 1000 + id,
      remark: id % 2 === 0 ? '' : '客人要求分兩次付款',
      ...payUrls(id),
      customerMobile: '61234567',
      customerMobileArea: '852',
      dueDate: createAt + 7 * DAY,
      createAt,
      accountType: 'member',
      companyId: 2,
      payLinkPayMethod: party(PAY_METHODS[0]),
      payLinkCompany: party(COMPANIES[1], { currency: 'HKD' }),
      ...extra,
    };
  };
  const open: Link[] = [];
  for (let i = 0; i < 15; i++) {
    const at = now - (i + 1) * 3_600_000;
    const extra: Record<string, unknown> = {};
    if (i === 1) Object.assign(extra, { memberCode: undefined, payLinkPayMethod: undefined });
    if (i === 2)
      Object.assign(extra, {
        qexNo: undefined,
        payLinkCompany: undefined,
        companyId: undefined,
        currency: 'CNY',
        amount: 99.5,
      });
    if (i === 3) Object.assign(extra, { memberCode: 'VIP-20240315-0004', customerName: '司徒嘉欣' });
    open.push(link(5001 + i, 'OPEN', at, extra));
  }
  const march2024 = new Date(2024, 2, 15, 10, 0).getTime();
  const in2023 = new Date(2023, 5, 7, 9, 5).getTime();
  // Paid three days after it was made: on January 2 its payments would lie ahead.
  const early = Math.min(new Date(year, 0, 2, 9, 5).getTime(), now - 10 * DAY);
  return [
    ...open,
    link(5101, 'PAID', early, {
      paymentDetails: [
        {
          id: 1,
          paylinkId: 5101,
          transactionDateTime: early + DAY,
          refundedDateTime: early + 3 * DAY,
          currency: 'HKD',
          paymentMethod: 'VISA',
          displayRefCode: 'R-88231',
          displayApprovalCode: 'A-551',
          status: 'REFUNDED',
        },
        { id: 2, paylinkId: 5101, transactionDateTime: early + 2 * DAY, currency: 'HKD', status: 'PAID' },
      ],
    }),
    link(5102, 'REFUNDED', march2024, {
      paymentDetails: [
        {
          id: 3,
          paylinkId: 5102,
          transactionDateTime: march2024 + DAY,
          refundedDateTime: march2024 + 2 * DAY,
          currency: 'HKD',
          paymentMethod: 'Master',
          displayRefCode: 'R-1002',
          displayApprovalCode: 'A-1002',
          status: 'REFUNDED',
        },
      ],
    }),
    link(5103, 'CANCELLED', march2024 + DAY, { lastUpdateOffsetTime: march2024 + 2 * DAY }),
    link(5104, 'CANCELLED', in2023, { memberCode: '', payLinkPayMethod: undefined }),
    link(5105, 'EXPIRED', early + DAY, {
      customerMobileArea: '86',
      customerMobile: '13800138000',
      companyId: 1,
      payLinkPayMethod: party(PAY_METHODS[1]),
    }),
  ].map((l) => JSON.parse(JSON.stringify(l)) as Link);
}

// The links behind the e-pay notices of routes/messages.ts, 7000 to 7015: their sub-types 1, 2 and
// 3 (paid, refunded, expired) follow one another, and each notice tells its link's customer,
// amount, currency and description, taken from here.
export const NOTICE_LINK_IDS = Array.from({ length: 16 }, (_, i) => 7000 + i);
const NOTICE_CUSTOMERS = ['陳小姐', '黃先生', 'Ann Lee', '李女士', '張太', 'Mr Wong'];
const NOTICE_DESCRIPTIONS = ['療程訂金', '療程尾款', '面部護理訂金'];
const NOTICE_CURRENCIES = ['HKD', 'CNY', 'MOP'];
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

export function noticeLink(id: number, now = Date.now()): Link | undefined {
  if (!NOTICE_LINK_IDS.includes(id)) return undefined;
  const i = id - 7000;
  const status = ['PAID', 'REFUNDED', 'EXPIRED'][i % 3];
  const currency = NOTICE_CURRENCIES[i % NOTICE_CURRENCIES.length];
  // Made two days before its notice; paid an hour before it; a refund comes at the notice.
  const told = noticeTime(id, now);
  const createAt = told - 2 * DAY;
  const base = demoLinks(now)[0];
  const payment = {
    id: 100 + i,
    paylinkId: id,
    transactionDateTime: status === 'REFUNDED' ? told - DAY : told - HOUR,
    currency,
    paymentMethod: 'VISA',
    displayRefCode: `R-${id}`,
    displayApprovalCode: `A-${id}`,
    status,
    ...(status === 'REFUNDED' ? { refundedDateTime: told } : {}),
  };
  return JSON.parse(
    JSON.stringify({
      ...base,
      id,
      qexNo: `QEX${id}`,
      customerName: NOTICE_CUSTOMERS[i % NOTICE_CUSTOMERS.length],
      description: NOTICE_DESCRIPTIONS[i % NOTICE_DESCRIPTIONS.length],
      currency,
      amount: i === 0 ? 1500 : 200 * (i + 1),
      status,
      createAt,
      dueDate: createAt + 7 * DAY,
      memberCode: `M${id}`,
      payLinkCompany: base.payLinkCompany
        ? { ...(base.payLinkCompany as Record<string, unknown>), currency }
        : undefined,
      paymentDetails: status === 'EXPIRED' ? undefined : [payment],
      ...payUrls(id),
    }),
  ) as Link;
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

export function register(app: Hono, ctx: DevContext): void {
  const data = () =>
    ctx.area('epay', () => ({
      links: new Map<string, Link[]>(),
      noticeLinks: new Map<number, Link>(),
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
  // The notices' links are made once, with the rest of the demo data.
  const noticeLinkOf = (id: number) => {
    const d = data();
    if (!d.noticeLinks.has(id)) {
      const l = noticeLink(id, d.madeAt);
      if (l) d.noticeLinks.set(id, l);
    }
    return d.noticeLinks.get(id);
  };
  const keyOf = (c: Context) => {
    const s = ctx.session(c);
    return s ? `${s.identity}:${s.userId}` : null;
  };
  const linksOf = (key: string) => {
    let l = data().links.get(key);
    // Every notice tells of a link of the list (the quiet user 91 has neither links nor notices of
    // its own; a notice opened there still shows its link).
    const made = data().madeAt;
    if (!l)
      data().links.set(
        key,
        (l = key.endsWith(':91')
          ? []
          : [...NOTICE_LINK_IDS.map((id) => noticeLink(id, made)!), ...demoLinks(made)]),
      );
    return l;
  };

  app.post('/api/b2c/paylink/link/list', async (c) => {
    const key = keyOf(c);
    if (!key) return ctx.fail(c, '100401', 401);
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
    const hits = linksOf(key)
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
    const key = keyOf(c);
    if (!key) return ctx.fail(c, '100401', 401);
    const id = Number(c.req.param('id'));
    const link = linksOf(key).find((l) => l.id === id) ?? noticeLinkOf(id);
    if (!link) return ctx.fail(c, '60012', 500);
    const b = (await ctx.body(c)) ?? {};
    if (b.isRefresh === true && id === 5001 && link.status === 'OPEN') link.status = 'PAID';
    return c.json(link);
  });

  app.post('/api/b2c/paylink/link', async (c) => {
    const key = keyOf(c);
    if (!key) return ctx.fail(c, '100401', 401);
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
    linksOf(key).unshift(link);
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
    if (!keyOf(c)) return ctx.fail(c, '100401', 401);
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
      d.links.clear();
      d.noticeLinks.clear();
    }
    return c.json({ ok: true, options: o });
  });
}
