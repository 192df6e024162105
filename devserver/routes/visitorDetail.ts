import type { Context, Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { demoBook, demoContacts, type DemoCustomer } from './customers.ts';
import { bookCustomerNamed, worldOf, type SharerWorld } from './dataCenter.ts';
import { demoOrders } from './orders.ts';
import { jsonWithOrigin } from '../world/index.ts';
import { worldStart } from '../world/clock.ts';

// One person's detail: the full record, the extra data, the remark and the coupons received.
// Demo people (distinctId):
//   "vd-none"   no phone, no nickname, no avatar, wantOrderNum 89, no memberCode
//   "vd-one"    one phone, wantOrderNum 90, memberCode "M-001", a two-line usual city
//   "vd-two"    two phones, nickname and avatar, no wantOrderNum
//   "visitor-<id>" a visitor of the data centre: their own record and visits (routes/dataCenter.ts)
//   "qex-mivo-agent_<id>" a customer of the user: the customer of the user's book with that id
//                (name, phones, tags, company and orders as saved; the visits of the visitor of
//                the same name, if any); an id the book does not hold is answered as "vd-two"
// Any other distinctId is answered with an empty record. A saved remark is returned by the detail.
const DAY = 86_400_000;

interface Person {
  nickname?: string;
  avatarImg?: string;
  gender?: number;
  memberCode?: string;
  wantOrderNum?: number;
  oftenCity?: string;
  remark?: string | null;
  userContactList?: { contactMobileArea: string; contactMobile: string }[];
}

const PEOPLE: Record<string, Person> = {
  'vd-none': { wantOrderNum: 89, gender: 0, userContactList: [], remark: null },
  'vd-one': {
    nickname: '王小明',
    gender: 1,
    memberCode: 'M-001',
    wantOrderNum: 90,
    oftenCity: '香港\n澳門',
    remark: '喜歡下午來',
    userContactList: [{ contactMobileArea: '852', contactMobile: '6123 4567' }],
  },
  'vd-two': {
    nickname: 'Anna',
    avatarImg: '{origin}/pages/avatar.svg',
    gender: 2,
    memberCode: 'M-002',
    remark: null,
    userContactList: [
      { contactMobileArea: '86', contactMobile: '13800138000' },
      { contactMobileArea: '852', contactMobile: '9876-5432' },
    ],
  },
};

function person(distinctId: string): Person | null {
  if (PEOPLE[distinctId]) return PEOPLE[distinctId];
  if (distinctId.startsWith('qex-mivo-agent_')) return PEOPLE['vd-two'];
  return null;
}

function coupons(now: number) {
  const start = now - 30 * DAY;
  return [
    {
      couponId: 1,
      couponName: '新客現金券',
      type: 0,
      couponFull: 300,
      discounts: 50,
      useType: 1,
      startTime: start,
      endTime: now + 30 * DAY,
      receiveTime: now - DAY,
    },
    {
      couponId: 2,
      couponName: '護理八折券',
      type: 1,
      couponFull: 1000,
      discounts: 8,
      useType: 2,
      startTime: start,
      endTime: now + 60 * DAY,
      receiveTime: now - 2 * DAY,
    },
    {
      couponId: 3,
      couponName: '免費體驗券',
      type: 2,
      couponFull: 0,
      discounts: 0,
      useType: 2,
      startTime: start,
      endTime: null,
      receiveTime: now - 3 * DAY,
    },
    {
      couponId: 4,
      couponName: '大額現金券',
      type: 0,
      couponFull: 5000,
      discounts: 1234,
      useType: 1,
      startTime: start,
      endTime: now + 10 * DAY,
      receiveTime: now - 4 * DAY,
    },
  ];
}

// Five interest-tag groups; "laiyuanqudao" has no tags. The English list of the first is shorter.
const TAGS = [
  {
    tagLabel: 'xingqupianhao',
    tags: ['美白', '补水', '抗衰老'],
    tagsHk: ['美白', '補水', '抗衰老'],
    tagsEn: ['Whitening', 'Hydration'],
  },
  { tagLabel: 'xiaofeinengli', tags: ['高'], tagsHk: ['高'], tagsEn: ['High'] },
  {
    tagLabel: 'huodongshijian',
    tags: ['下午', '晚上'],
    tagsHk: ['下午', '晚上'],
    tagsEn: ['Afternoon', 'Evening'],
  },
  { tagLabel: 'guanzhuxiangmu', tags: ['美白补水'], tagsHk: ['美白補水'], tagsEn: ['Whitening hydration'] },
  { tagLabel: 'laiyuanqudao', tags: [], tagsHk: [], tagsEn: [] },
];

// Visits: "vd-one" has 23 (pages of 10, 10, 3), "vd-two" exactly 10, everyone else none.
const KINDS = ['资讯', '产品', '门店', '个人主页', '课程', '转发助手', '优惠券', '最新优惠', '其他'];
const PLATFORMS = ['wechat', 'whatsapp', 'facebook', 'link'];
function visitList(distinctId: string, now: number) {
  const n = distinctId === 'vd-one' ? 23 : distinctId === 'vd-two' ? 10 : 0;
  return Array.from({ length: n }, (_, i) => ({
    contenttitle: `文章${i + 1}`,
    contenttitlehk: `文章${i + 1}`,
    contenttitleen: `Article ${i + 1}`,
    contentid: 500 + i,
    contenttype: KINDS[i % KINDS.length],
    accessplatform: PLATFORMS[i % PLATFORMS.length],
    time: now - i * 3_600_000,
    viewtime: 12.5,
  }));
}

const CUSTOMER = /^qex-mivo-agent_(\d+)$/;

/** A visit as the visitor detail's list carries it. */
function visitOut(x: SharerWorld['visits'][number]) {
  return {
    contenttitle: x.title,
    contenttitlehk: x.titlehk,
    contenttitleen: x.titleen,
    contentid: x.contentId,
    contenttype: x.pageType,
    accessplatform: x.accessSource,
    time: x.browseTime,
    viewtime: x.viewTime,
  };
}

export function register(app: Hono, ctx: DevContext): void {
  /** The customer of the signed-in user's book that a distinct id names (the book of routes/customers.ts). */
  const customerOf = (c: Context, distinctId: string): DemoCustomer | null => {
    const m = CUSTOMER.exec(distinctId);
    const s = ctx.session(c);
    if (!m || !s) return null;
    const books = ctx.area<Map<string, DemoCustomer[]>>('customers', () => new Map());
    const key = `${s.identity}:${s.userId}`;
    let book = books.get(key);
    if (!book) books.set(key, (book = demoBook()));
    return book.find((r) => r.id === Number(m[1])) ?? null;
  };
  /** The visitor of the session's data centre with this distinct id, and their visits newest first. */
  const visitorOf = (c: Context, distinctId: string) => {
    const s = ctx.session(c);
    if (!s) return null;
    const w = worldOf(s, worldStart(ctx));
    // A customer of the book who is also a visitor of the data centre (the same name) has the
    // visitor's visits.
    const row = customerOf(c, distinctId);
    const i = row
      ? w.visitors.findIndex((v) => bookCustomerNamed(v.nickname, [row]) !== undefined)
      : w.visitors.findIndex((v) => v.distinctId === distinctId);
    if (i < 0) return null;
    return {
      visitor: w.visitors[i],
      visits: w.visits.filter((x) => x.visitor === i).sort((a, b) => b.browseTime - a.browseTime),
    };
  };
  const customerById = (c: Context, id: unknown) =>
    typeof id === 'number' ? customerOf(c, `qex-mivo-agent_${id}`) : null;
  /** The phones saved with a customer (kept by routes/customerTags.ts), else the list row's. */
  const phonesOf = (c: Context, row: DemoCustomer) => {
    const s = ctx.session(c)!;
    const saved = ctx
      .area<Map<string, Map<number, { contacts?: { contactMobileArea: string; contactMobile: string }[] }>>>(
        'customerExtras',
        () => new Map(),
      )
      .get(`${s.identity}:${s.userId}`)
      ?.get(row.id);
    if (saved)
      return (saved.contacts ?? []).map((p) => ({
        contactMobileArea: p.contactMobileArea,
        contactMobile: p.contactMobile,
      }));
    return row.contactMobile
      ? [{ contactMobileArea: row.contactMobileArea ?? '852', contactMobile: row.contactMobile }]
      : [];
  };
  /** The ids of the user's tags a customer belongs to (the tags of routes/customerTags.ts). */
  const labelIdsOf = (c: Context, row: DemoCustomer): number[] | null => {
    const s = ctx.session(c)!;
    const tags = ctx
      .area<Map<string, { id: number; members: number[] }[]>>('customerTags', () => new Map())
      .get(`${s.identity}:${s.userId}`);
    return tags ? tags.filter((t) => t.members.includes(row.id)).map((t) => t.id) : null;
  };
  const ordersOf = (row: DemoCustomer) => demoOrders().slice(0, row.orderCount ?? 0);

  /** What the customer form keeps of a customer beside the row (routes/customerTags.ts): e-mail, remark, phones. */
  const extraOf = (c: Context, row: DemoCustomer) => {
    const s = ctx.session(c)!;
    const all = ctx.area<Map<string, Map<number, { remark?: string; contacts?: unknown }>>>(
      'customerExtras',
      () => new Map(),
    );
    const key = `${s.identity}:${s.userId}`;
    let mine = all.get(key);
    if (!mine) all.set(key, (mine = new Map()));
    let e = mine.get(row.id);
    if (!e) mine.set(row.id, (e = { contacts: demoContacts(row) }));
    return e;
  };
  /** The customer of the user's book a visitor of the data centre is (the same name), if any. */
  const customerOfVisitor = (c: Context, nickname: string | undefined): DemoCustomer | null => {
    const s = ctx.session(c);
    if (!s) return null;
    const books = ctx.area<Map<string, DemoCustomer[]>>('customers', () => new Map());
    const key = `${s.identity}:${s.userId}`;
    let book = books.get(key);
    if (!book) books.set(key, (book = demoBook()));
    return bookCustomerNamed(nickname, book) ?? null;
  };
  /** A customer's record as the detail shows it: the book's row with the form's remark and phones. */
  const customerPerson = (c: Context, row: DemoCustomer): Person => ({
    nickname: row.nickname,
    avatarImg: row.avatarImg,
    gender: row.gender,
    memberCode: row.memberCode,
    wantOrderNum: row.wantOrderNum,
    remark: extraOf(c, row).remark ?? null,
    userContactList: phonesOf(c, row),
  });

  const remarks = () => ctx.area('visitorDetail.remarks', () => new Map<string, string>());
  const idOf = (body: Record<string, unknown> | null) =>
    typeof body?.['distinctId'] === 'string' ? body['distinctId'] : '';

  app.post('/api/dm/user/analysis/info', async (c) => {
    if (!ctx.session(c)) return ctx.fail(c, '100401', 401);
    const distinctId = idOf(await ctx.body(c));
    const row = customerOf(c, distinctId);
    const seen = row ? null : visitorOf(c, distinctId);
    let p: Person | null;
    // A visitor who is a customer of the book is shown with the customer's record.
    const customer = row ?? (seen ? customerOfVisitor(c, seen.visitor.nickname) : null);
    if (customer) {
      p = customerPerson(c, customer);
      if (seen) p = { ...p, nickname: seen.visitor.nickname, avatarImg: seen.visitor.avatarImg };
    } else if (seen) {
      const v = seen.visitor;
      p = {
        nickname: v.nickname,
        avatarImg: v.avatarImg,
        gender: v.gender,
        wantOrderNum: v.wantOrderNum,
        remark: null,
        userContactList: [],
      };
    } else p = person(distinctId);
    if (!p) return c.json({});
    const saved = remarks().get(distinctId);
    const answer: Record<string, unknown> = { ...p, distinctId };
    if (saved !== undefined) answer['remark'] = saved;
    return jsonWithOrigin(c, answer);
  });

  app.post('/api/a4/employees/analysis/info', async (c) => {
    if (!ctx.session(c)) return ctx.fail(c, '100401', 401);
    const body = await ctx.body(c);
    const row = customerById(c, body?.['userId']);
    if (row) {
      const labelIds = labelIdsOf(c, row);
      return c.json({
        data: { customerCompany: row.customerCompany ?? null, ...(labelIds ? { labelIds } : {}) },
      });
    }
    const company =
      typeof body?.['userId'] === 'number' ? '美好診所有限公司' : idOf(body) === 'vd-one' ? '小明貿易' : null;
    // "vd-none" has no labels at all; the others carry 12, 1 and an id the user has no
    // label for (the user's labels are those of the customer tags area: 1, 2, 11, 12, ... in that order).
    const data: Record<string, unknown> = { customerCompany: company };
    if (idOf(body) !== 'vd-none') data['labelIds'] = [12, 1, 99];
    return c.json({ data });
  });

  app.post('/api/dm/user/analysis/tag', async (c) => {
    if (!ctx.session(c)) return ctx.fail(c, '100401', 401);
    // The interest groups are drawn from visits: a customer of the book without visits has none.
    const id = idOf(await ctx.body(c));
    if (customerOf(c, id) && !visitorOf(c, id))
      return c.json({ records: TAGS.map((g) => ({ ...g, tags: [], tagsHk: [], tagsEn: [] })) });
    return c.json({ records: TAGS });
  });

  app.post('/api/a4/user/save/remark', async (c) => {
    if (!ctx.session(c)) return ctx.fail(c, '100401', 401);
    const body = await ctx.body(c);
    const distinctId = idOf(body);
    if (typeof body?.['remark'] !== 'string' || distinctId === '') return ctx.fail(c, '100400', 400);
    // A customer's remark is the one the customer form edits.
    const row = customerOf(c, distinctId);
    if (row) extraOf(c, row).remark = body['remark'];
    else remarks().set(distinctId, body['remark']);
    return c.json({});
  });

  app.post('/api/dm/coupon/myShareCoupon', async (c) => {
    if (!ctx.session(c)) return ctx.fail(c, '100401', 401);
    const distinctId = idOf(await ctx.body(c));
    // A customer of the book who is no visitor has received no coupon through the user.
    return c.json(
      distinctId === 'vd-none' || (customerOf(c, distinctId) && !visitorOf(c, distinctId))
        ? []
        : coupons(worldStart(ctx)),
    );
  });

  app.post('/api/dm/user/analysis', async (c) => {
    if (!ctx.session(c)) return ctx.fail(c, '100401', 401);
    const distinctId = idOf(await ctx.body(c));
    const seen = visitorOf(c, distinctId);
    if (seen) {
      const last = seen.visits[0];
      return c.json({
        lasttime: last.browseTime,
        accessPlatform: last.accessSource,
        browsecount: seen.visits.length,
        avgtime: seen.visitor.avgBrowseTime,
        contenttitle: last.title,
        contenttitlehk: last.titlehk,
        contenttitleen: last.titleen,
        contenttype: last.pageType,
      });
    }
    // A customer of the book who is no visitor has opened no shared page: no visits yet.
    if (customerOf(c, distinctId)) return c.json({ browsecount: 0 });
    if (distinctId !== 'vd-one') return c.json({ avgtime: 12 });
    return c.json({
      lasttime: worldStart(ctx) - 60_000,
      accessPlatform: 'wechat',
      browsecount: 23,
      avgtime: 3.5,
      contenttitle: '夏季补水攻略',
      contenttitlehk: '夏季補水攻略',
      contenttitleen: 'Summer hydration',
      contenttype: '资讯',
      oftenPlatform: '微信\n朋友圈\nWhatsApp',
      oftenCity: '香港\n深圳',
      oftenTime: '14点\n20点',
    });
  });

  app.post('/api/dm/user/analysis/list', async (c) => {
    if (!ctx.session(c)) return ctx.fail(c, '100401', 401);
    const body = await ctx.body(c);
    const size = typeof body?.['pageAppSize'] === 'number' ? body['pageAppSize'] : 10;
    const n = typeof body?.['pageNumber'] === 'number' ? body['pageNumber'] : 1;
    const seen = visitorOf(c, idOf(body));
    const all = seen
      ? seen.visits.map(visitOut)
      : customerOf(c, idOf(body))
        ? []
        : visitList(idOf(body), worldStart(ctx));
    return c.json({
      pageNumber: n,
      pageSize: size,
      recordCount: all.length,
      pageCount: Math.ceil(all.length / size),
      records: all.slice((n - 1) * size, n * size),
    });
  });

  // A customer of the user ("qex-mivo-agent_<id>") has 8 orders (pages of 5: 5 and 3) and a
  // summary with two category levels; "vd-one" has one level and no orders (pageCount 0).
  app.post('/api/b2c/order/customer/order', async (c) => {
    if (!ctx.session(c)) return ctx.fail(c, '100401', 401);
    const distinctId = idOf(await ctx.body(c));
    const row = customerOf(c, distinctId);
    if (row) {
      const orders = ordersOf(row);
      if (orders.length === 0) return c.json({ orders: 0 });
      const price = orders.reduce((sum, o) => sum + Number(o['allPrice'] ?? o['productPrice'] ?? 0), 0);
      const recentTime = Math.max(...orders.map((o) => Number(o['createAt'] ?? o['appointmentTime'] ?? 0)));
      return c.json({
        price,
        avgPrice: Math.round((price / orders.length) * 100) / 100,
        orders: orders.length,
        recentTime: recentTime > 0 ? recentTime : worldStart(ctx) - DAY,
        classifyId1Name: '面部护理',
        classifyId1NameCht: '面部護理',
        classifyId2Name: '补水',
        classifyId2NameCht: '補水',
      });
    }
    if (distinctId.startsWith('qex-mivo-agent_')) {
      return c.json({
        price: 12345.5,
        avgPrice: 1543.19,
        orders: 8,
        recentTime: worldStart(ctx) - DAY,
        classifyId1Name: '面部护理',
        classifyId1NameCht: '面部護理',
        classifyId2Name: '补水',
        classifyId2NameCht: '補水',
      });
    }
    return c.json({ orders: 0, classifyId1Name: '身体护理', classifyId1NameCht: '身體護理' });
  });

  app.post('/api/b2c/order/customer/order/list', async (c) => {
    if (!ctx.session(c)) return ctx.fail(c, '100401', 401);
    const body = await ctx.body(c);
    const size = typeof body?.['pageAppSize'] === 'number' ? body['pageAppSize'] : 5;
    const n = typeof body?.['pageNumber'] === 'number' ? body['pageNumber'] : 1;
    const row = customerOf(c, idOf(body));
    const all = row
      ? ordersOf(row)
      : idOf(body).startsWith('qex-mivo-agent_')
        ? demoOrders().slice(0, 8)
        : [];
    return jsonWithOrigin(c, {
      pageNumber: n,
      pageSize: size,
      recordCount: all.length,
      pageCount: Math.ceil(all.length / size),
      records: all.slice((n - 1) * size, n * size),
    });
  });

  // The radar: articles of five categories and products of two for the demo people, never coupons.
  app.post('/api/dm/user/like/analysis', async (c) => {
    if (!ctx.session(c)) return ctx.fail(c, '100401', 401);
    const body = await ctx.body(c);
    const cat = (name: string, tc: string, en: string, proportion: number) => ({
      classifyname: name,
      classifynametc: tc,
      classifynameen: en,
      proportion,
    });
    const row = customerOf(c, idOf(body));
    // A visitor's or a book customer's radar follows their visits.
    const known = visitorOf(c, idOf(body)) !== null || (!row && person(idOf(body)) !== null);
    if (!known || body?.['from'] === 'coupon') return c.json({ record: [] });
    if (body?.['from'] === 'product')
      return c.json({
        record: [cat('面部护理', '面部護理', 'Facial', 60), cat('身体护理', '身體護理', 'Body', 40)],
      });
    return c.json({
      record: [
        cat('美白', '美白', 'Whitening', 30),
        cat('补水', '補水', 'Hydration', 25),
        cat('抗衰', '抗衰', 'Anti-ageing', 20),
        cat('减脂', '減脂', 'Slimming', 15),
        cat('护发', '護髮', 'Hair', 10),
      ],
    });
  });

  // No products are recommended in the demo (the article recommendations are the data center's).
  app.post('/api/dm/product/like/list', (c) => (ctx.session(c) ? c.json([]) : ctx.fail(c, '100401', 401)));
}
