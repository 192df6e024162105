import type { Context, Hono } from 'hono';
import * as OpenCC from 'opencc-js';
import type { DevContext } from '../core.ts';
import { jsonWithOrigin } from '../world/index.ts';

// The customer book: one per signed-in user (and one per employee asked for by "employeesId"),
// made from the same demo rows so every branch of the list is reachable: Chinese names (in the
// traditional script of the Hong Kong merchant's customers), Latin, digit-led, blank-led, empty and absent; avatar and gender (absent, 0, 1, 2); contact
// number with and without its area; traditional-script companies; tags in both scripts; order
// counts; deal-intention texts with their numbers.

export interface DemoCustomer {
  id: number;
  nickname?: string;
  avatarImg?: string;
  gender?: number;
  contactMobileArea?: string;
  contactMobile?: string;
  mobileArea?: string;
  mobile?: string;
  memberCode?: string;
  customerCompany?: string;
  labelContents?: string[];
  labelContentsComplex?: string[];
  orderCount?: number;
  wantOrderValue?: string;
  wantOrderNum?: number;
  merchantsId?: number;
}

export interface Contact {
  id: number;
  contactMobile: string;
  contactMobileArea: string;
}

/** The demo contacts: 王小明 (101) has one number twice, customers without a number have none. */
export function demoContacts(c: DemoCustomer): Contact[] | undefined {
  if (c.contactMobile == null) return undefined;
  return [{ id: c.id * 10, contactMobile: c.contactMobile, contactMobileArea: c.contactMobileArea ?? '852' }];
}

/** Stands for the avatar picture; replaced by the server's own origin per request. */
// A drawn portrait for the demo people who have a picture of their own.
const AVATAR = '{origin}/pages/avatar.svg';

export function demoBook(): DemoCustomer[] {
  const rows: Omit<DemoCustomer, 'id'>[] = [
    {
      nickname: '王小明',
      gender: 1,
      contactMobileArea: '852',
      contactMobile: '61234567',
      mobileArea: '852',
      mobile: '61234567',
      customerCompany: '美麗國際醫療集團',
      labelContents: ['水光针', 'VIP客户'],
      labelContentsComplex: ['水光針', 'VIP客戶'],
      orderCount: 3,
      wantOrderValue: '成单意向90+',
      wantOrderNum: 90,
    },
    {
      nickname: 'Anna',
      gender: 2,
      avatarImg: AVATAR,
      contactMobileArea: '853',
      contactMobile: '66001122',
      customerCompany: 'ACME Beauty',
      orderCount: 1,
      wantOrderValue: '成单意向78+',
      wantOrderNum: 78,
    },
    { nickname: 'anna', mobile: '55550000', mobileArea: '86', memberCode: 'VIP0088' },
    {
      nickname: '陳大文',
      gender: 0,
      contactMobileArea: '853',
      contactMobile: '66661234',
      customerCompany: '澳門健康中心',
      labelContents: ['皮秒'],
      labelContentsComplex: ['皮秒'],
      wantOrderValue: '成单意向89+',
      wantOrderNum: 89,
    },
    { nickname: '123 Studio', orderCount: 5, customerCompany: '數碼工作室' },
    { nickname: ' 李四', gender: 1, contactMobile: '90001111' },
    { nickname: '' },
    {},
    {
      nickname: '張麗',
      gender: 2,
      contactMobile: '61110000',
      wantOrderValue: '成单意向8+',
      wantOrderNum: 8,
      labelContents: ['美白疗程'],
      labelContentsComplex: ['美白療程'],
    },
    {
      nickname: '黃太',
      avatarImg: AVATAR,
      customerCompany: '香港醫美診所',
      labelContents: ['医美'],
      labelContentsComplex: ['醫美'],
      orderCount: 2,
    },
    {
      nickname: 'Bob',
      gender: 1,
      customerCompany: 'BRIGHT SKIN LTD',
      labelContents: ['bright fans'],
      labelContentsComplex: ['bright fans'],
      orderCount: 2,
    },
    {
      nickname: '劉芳',
      mobileArea: '852',
      mobile: '98765432',
      memberCode: 'M0012',
      contactMobileArea: '852',
      contactMobile: '98765432',
    },
    { nickname: '周杰', orderCount: 7, wantOrderValue: '成单意向75+', wantOrderNum: 75 },
    { nickname: 'Émile', orderCount: 1 },
    { nickname: 'Zoe', gender: 2, orderCount: 4, wantOrderValue: '意向', wantOrderNum: 3 },
  ];
  return rows.map((r, i) => ({ id: 101 + i, merchantsId: 1, ...r }));
}

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玲文辉建国美玉兰飞红鹏';
const LATIN = ['Amy', 'Ben', 'Cathy', 'David', 'Eva', 'Frank', 'Grace', 'Henry', 'Ivy', 'Jack'];

/** N generated customers (ids from 10001): mostly Chinese names, some Latin and digit-led ones. */
export function generatedBook(n: number): DemoCustomer[] {
  return Array.from({ length: n }, (_, i) => {
    const kind = i % 20;
    const nickname =
      kind === 0
        ? `${LATIN[i % LATIN.length]} ${i}`
        : kind === 1
          ? `${i} 号`
          : SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length] + GIVEN[(i * 13) % GIVEN.length];
    const c: DemoCustomer = { id: 10001 + i, merchantsId: 1, nickname, gender: i % 3, orderCount: i % 9 };
    if (i % 2 === 0) Object.assign(c, { contactMobileArea: '852', contactMobile: String(60000000 + i) });
    if (i % 5 === 0)
      Object.assign(c, { wantOrderValue: `成单意向${80 + (i % 20)}+`, wantOrderNum: 80 + (i % 20) });
    return c;
  });
}

type Books = Map<string, DemoCustomer[]>;

// A translation service turns simplified characters into the standard traditional ones and leaves
// characters that are already traditional as they were typed. The Hong Kong table of the converter
// would also turn a traditional "戶" into its local form "户", so the standard table is used, and
// each character that is a traditional form of its own is kept.
const standardTraditional = OpenCC.Converter({ from: 'cn', to: 't' });
const toSimplified = OpenCC.Converter({ from: 'hk', to: 'cn' });
const isTraditionalForm = (ch: string) => toSimplified(ch) !== ch;

export function toTraditional(text: string): string {
  const converted = Array.from(standardTraditional(text));
  const typed = Array.from(text);
  if (converted.length !== typed.length) return converted.join('');
  return typed.map((ch, i) => (isTraditionalForm(ch) ? ch : converted[i])).join('');
}

export function register(app: Hono, ctx: DevContext): void {
  const books = () => ctx.area<Books>('customers', () => new Map());
  const bookOf = (key: string) => {
    let b = books().get(key);
    if (!b) books().set(key, (b = demoBook()));
    return b;
  };
  const keyOf = (c: Context, employeesId?: unknown): string | null => {
    if (employeesId != null) return `employee:${String(employeesId)}`;
    const s = ctx.session(c);
    return s ? `${s.identity}:${s.userId}` : null;
  };

  // Planned slow answers: {"path", "ms", "times"} of POST /__dev/customers/delay.
  const delays = () => ctx.area<{ path: string; ms: number; times: number }[]>('customerDelays', () => []);
  const wait = async (c: Context) => {
    const d = delays().find((x) => x.path === c.req.path && x.times > 0);
    if (!d) return;
    d.times -= 1;
    await new Promise((r) => setTimeout(r, d.ms));
  };

  const list = async (c: Context) => {
    await wait(c);
    const b = (await ctx.body<{ orderSort?: boolean; type?: number; employeesId?: number }>(c)) ?? {};
    const key = keyOf(c, b.employeesId);
    if (!key) return ctx.fail(c, '100401', 401);
    // Each row carries the customer's phones as saved with the customer (routes/customerTags.ts),
    // so that the customer's detail opened from the row shows them.
    const saved = ctx
      .area<Map<string, Map<number, { contacts?: Contact[] }>>>('customerExtras', () => new Map())
      .get(key);
    let rows = bookOf(key).map((r) => {
      const phones = saved?.has(r.id) ? saved.get(r.id)!.contacts : demoContacts(r);
      return phones && phones.length > 0
        ? {
            ...r,
            userContactList: phones.map((x) => ({
              contactMobileArea: x.contactMobileArea,
              contactMobile: x.contactMobile,
            })),
          }
        : r;
    });
    if (b.type === 1) rows = rows.filter((r) => (r.orderCount ?? 0) > 0);
    else if (b.type === 2) rows = rows.filter((r) => r.wantOrderNum != null);
    // A stable sort: customers of one count keep the book's order.
    if (b.orderSort === true) rows.sort((x, y) => (y.orderCount ?? 0) - (x.orderCount ?? 0));
    return jsonWithOrigin(c, rows);
  };
  app.post('/api/a4/agent/customer/list', list);
  app.post('/api/a4/employees/customer/list', list);

  const addBatch = async (c: Context) => {
    const key = keyOf(c);
    if (!key) return ctx.fail(c, '100401', 401);
    const b =
      (await ctx.body<{ customerList?: { name?: string; mobile?: string; mobileArea?: string }[] }>(c)) ?? {};
    const book = bookOf(key);
    let next = Math.max(100, ...book.map((r) => r.id)) + 1;
    const added = (b.customerList ?? []).map((e) => ({
      id: next++,
      merchantsId: 1,
      nickname: e.name,
      mobile: e.mobile,
      mobileArea: e.mobileArea,
    }));
    book.push(...added);
    return c.json({ successCount: added.length });
  };
  app.post('/api/a4/agent/customer/addBatch', addBatch);
  app.post('/api/a4/employees/customer/addBatch', addBatch);

  app.post('/api/cms/baiDu/translate', async (c) => {
    await wait(c);
    const b = (await ctx.body<{ from?: string; query?: string; to?: string }>(c)) ?? {};
    const query = typeof b.query === 'string' ? b.query : '';
    if (b.from === 'zh' && b.to === 'cht') return c.json({ result: toTraditional(query) });
    if (b.from === 'cht' && b.to === 'zh') return c.json({ result: toSimplified(query) });
    return ctx.fail(c, '100400', 400);
  });

  // The benchmark's book: {"identity", "userId", "count"} fills that user's book with `count`
  // generated customers (0 puts the demo book back).
  app.post('/__dev/customers', async (c) => {
    const b =
      (await ctx.body<{ identity?: string; userId?: number; employeesId?: number; count?: number }>(c)) ?? {};
    const count = Number(b.count ?? 0);
    if (!Number.isInteger(count) || count < 0 || count > 100_000)
      return c.json({ error: 'count must be an integer from 0 to 100000' }, 400);
    const key =
      b.employeesId != null
        ? `employee:${b.employeesId}`
        : b.identity && b.userId != null
          ? `${b.identity}:${b.userId}`
          : null;
    if (!key) return c.json({ error: 'identity and userId (or employeesId) are required' }, 400);
    books().set(key, count === 0 ? demoBook() : generatedBook(count));
    return c.json({ ok: true, count: books().get(key)!.length });
  });
  app.post('/__dev/customers/delay', async (c) => {
    const b = (await ctx.body<{ path?: string; ms?: number; times?: number }>(c)) ?? {};
    const ms = Number(b.ms ?? 0);
    if (!b.path || !Number.isInteger(ms) || ms < 0 || ms > 60_000)
      return c.json({ error: 'path and ms (0 to 60000) are required' }, 400);
    delays().push({ path: b.path, ms, times: Number(b.times ?? 1) });
    return c.json({ ok: true });
  });
}
