import type { Context, Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';
import { ownName } from '../world/index.ts';

// The mine tab's demo accounts (merchant 1): employees 9400 to 9403 and agents 9450 to 9455, each
// with its own record, agent details, WeChat binding and edits. Other users fall through to the
// other files.

type Json = Record<string, unknown>;

// A user's record has one name field: the merchant's own script.
const MERCHANT = ownName(1);

/** The merchant's tags, named in three languages. */
const TAGS: Json[] = [
  { id: 1, labelName: '热情', labelNameEn: 'Warm', labelNameCht: '熱情' },
  { id: 2, labelName: '专业', labelNameEn: 'Professional', labelNameCht: '專業' },
  { id: 3, labelName: '耐心', labelNameEn: 'Patient', labelNameCht: '耐心' },
  { id: 4, labelName: '细心', labelNameEn: 'Careful', labelNameCht: '細心' },
  { id: 5, labelName: '幽默', labelNameEn: 'Humorous', labelNameCht: '幽默' },
];

/** The WeChat code that binds; any other code fails. */
export const BIND_CODE = 'wx-bind-ok';
const BOUND_NICKNAME = '微信用户';

function employees(): Record<number, Json> {
  const base = (id: number): Json => ({
    id,
    employeesId: id,
    merchantsId: 1,
    merchantsName: MERCHANT,
    mobileArea: '852',
    mobile: `6400${id - 9000}`,
  });
  return {
    // A manager with every field, a bound WeChat and a shop link with path, query and fragment.
    9400: {
      ...base(9400),
      name: '陈美玲',
      nickname: '美玲',
      avatarImg: '{api}/images/sample/avatar-9400.png',
      employeesCode: 'E9400',
      positionName: '顾问',
      positionNameHk: '顧問',
      positionNameEn: 'Consultant',
      isManage: 1,
      tags: [3, 1],
      introduction: '十年皮肤管理经验',
      contactMobile: '61234567',
      contactMobileArea: '852',
      wechatId: 'meiling-wx',
      whatsapp: '61234567',
      whatsappArea: '852',
      email: 'meiling@example.com',
      jobName: '高级顾问',
      companyName: '美域集团',
      address: '中环皇后大道中1号',
      wechatNickname: '美玲的微信',
      loadingUrl: 'https://shop.mivo-demo.example:8443/store/9400?x=1#top',
    },
    // No nickname, avatar, code, tags or company; an empty WeChat nickname (bound); a shop link without query.
    9401: {
      ...base(9401),
      name: '黄小强',
      isManage: 0,
      wechatNickname: '',
      loadingUrl: 'https://shop.mivo-demo.example/store/9401',
    },
    // An empty code, not bound, closed for cancellation, a shop link the app may not open.
    9402: {
      ...base(9402),
      name: '林',
      nickname: '阿林',
      employeesCode: '',
      isManage: 0,
      close: 1,
      tags: [],
      loadingUrl: 'javascript:alert(1)',
    },
    // A mainland mobile, no shop link, WeChat not bound (null).
    9403: {
      ...base(9403),
      nickname: '小周',
      employeesCode: 'E9403',
      mobileArea: '86',
      mobile: '13812345678',
      wechatNickname: null,
      tags: [2],
    },
  };
}

interface DemoAgent {
  record: Json;
  details: Json;
}

function agents(): Record<number, DemoAgent> {
  const make = (id: number, nickname: string, agentInfo: Json | null, extra: Json = {}): DemoAgent => ({
    record: {
      id,
      merchantsId: 1,
      merchantsName: MERCHANT,
      nickname,
      mobileArea: '852',
      mobile: `6500${id - 9000}`,
      avatarImg: '',
      loadingUrl: `https://shop.mivo-demo.example/agent/${id}?a=${id}#x`,
      ...extra,
      ...(agentInfo ? { agentInfo } : {}),
    },
    details: {
      nickName: nickname,
      lableIds: [2, 99],
      introduction: '',
      weChatId: `agent-${id}`,
      whatsApp: '61112222',
      email: `agent${id}@example.com`,
      jobName: '顾问',
      merchantsName: MERCHANT,
      ...(agentInfo ?? {}),
    },
  });
  return {
    9450: make(9450, '未认证', { reviewStatus: 0, distributorLevel: 1, distributorCode: 'D9450' }),
    9451: make(9451, '审核中', { reviewStatus: 1, distributorLevel: 1 }, { memberCode: 'M9451' }),
    9452: make(
      9452,
      '陈代理',
      {
        reviewStatus: 2,
        distributorLevel: 1,
        distributorCode: 'D9452',
        invitationCode: 'INV9452',
        wechatNickname: '代理的微信',
      },
      { memberCode: 'M9452', avatarImg: '{api}/images/sample/avatar-9452.png' },
    ),
    9453: make(
      9453,
      '被拒绝',
      { reviewStatus: 3, distributorLevel: 1, distributorCode: '' },
      { memberCode: '' },
    ),
    9454: make(9454, '特别代理', {
      reviewStatus: 2,
      distributorLevel: 1,
      agentType: 'special',
      invitationCode: 'INV9454',
    }),
    9455: make(9455, '二级代理', {
      reviewStatus: 2,
      distributorLevel: 2,
      distributorCode: 'D9455',
      invitationCode: 'INV9455',
    }),
  };
}

interface MineData {
  employees: Record<number, Json>;
  agents: Record<number, DemoAgent>;
}

interface Uploads {
  /** The pictures as uploaded, by their path under /media/uploads/. */
  files: Map<string, { bytes: Uint8Array; type: string }>;
  next: number;
  /** The pictures of users whose records other areas hold, by "identity:userId". */
  pictures: Record<string, Partial<Record<'avatarImg' | 'wechatImg', string>>>;
}

/** Pictures are this server's sample images: "{api}" stands for the address the request came to. */
const answer = (c: Context, value: unknown) =>
  c.body(JSON.stringify(value).replaceAll('{api}', new URL(c.req.url).origin), 200, {
    'Content-Type': 'application/json',
  });

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area<MineData>('mine', () => ({ employees: employees(), agents: agents() }));
  const uploads = () =>
    ctx.area<Uploads>('profileUploads', () => ({ files: new Map(), next: 1, pictures: {} }));
  const employee = (c: Context): Json | null => {
    const s = ctx.session(c);
    return s && s.identity === 'employees' ? (data().employees[s.userId] ?? null) : null;
  };
  const agent = (c: Context): DemoAgent | null => {
    const s = ctx.session(c);
    return s && s.identity === 'agent' ? (data().agents[s.userId] ?? null) : null;
  };

  app.get('/api/a4/employees/me', (c, next: Next) => {
    const e = employee(c);
    return e ? answer(c, e) : next();
  });
  app.get('/api/a4/agent/me', (c, next: Next) => {
    const a = agent(c);
    return a ? answer(c, a.record) : next();
  });
  app.get('/api/a4/agent/agentInfo', (c, next: Next) => {
    const a = agent(c);
    return a ? answer(c, a.details) : next();
  });

  // Every signed-in user's merchant has these tags (no other file answers them).
  app.post('/api/a4/employees/open/tags/query', (c) =>
    ctx.session(c) ? c.json(TAGS) : ctx.fail(c, '100401', 401),
  );

  app.put('/api/a4/employees/update', async (c, next: Next) => {
    const e = employee(c);
    if (!e) return next();
    Object.assign(e, (await ctx.body(c)) ?? {});
    return c.body(null, 200);
  });
  app.post('/api/a4/agent/update/agentInfo', async (c, next: Next) => {
    const a = agent(c);
    if (!a) return next();
    const body = (await ctx.body(c)) ?? {};
    Object.assign(a.details, body);
    if (typeof body.nickName === 'string') a.record.nickname = body.nickName;
    return c.body(null, 200);
  });

  /** Keeps the uploaded picture itself, served from this server: "{api}/media/uploads/<n>/<name>". */
  const upload = async (c: Context, apply: (field: 'avatarImg' | 'wechatImg', picture: string) => void) => {
    const form = await c.req.parseBody();
    const file = form.file;
    if (typeof file === 'string' || !file) return ctx.fail(c, '100001', 400);
    const u = uploads();
    const path = `${u.next++}/${encodeURIComponent(file.name || 'picture.jpg')}`;
    u.files.set(path, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
    apply(form.type === 'avatarImg' ? 'avatarImg' : 'wechatImg', `{api}/media/uploads/${path}`);
    return c.body(null, 200);
  };
  app.get('/media/uploads/:n/:name', (c) => {
    const file = uploads().files.get(`${c.req.param('n')}/${encodeURIComponent(c.req.param('name'))}`);
    return file
      ? c.body(file.bytes as unknown as ArrayBuffer, 200, { 'Content-Type': file.type })
      : c.text('no such upload', 404);
  });
  app.post('/api/a4/employees/modify/image/', (c, next: Next) => {
    const e = employee(c);
    return e ? upload(c, (field, picture) => (e[field] = picture)) : next();
  });
  app.post('/api/a4/agent/modify/image', (c, next: Next) => {
    const a = agent(c);
    if (!a) return next();
    return upload(c, (field, picture) => {
      if (field === 'avatarImg') a.details.avatarImg = a.record.avatarImg = picture;
      else a.details.weChatImg = picture;
    });
  });
  // Every other signed-in user (the sign-in page's accounts among them) is answered by the areas
  // that hold its record: the pictures it uploads are kept here and laid over those answers, so the
  // next "me" and the agent's details show them.
  const ownPictures = (c: Context) => {
    const s = ctx.session(c);
    return s ? (uploads().pictures[`${s.identity}:${s.userId}`] ??= {}) : null;
  };
  for (const path of ['/api/a4/employees/modify/image/', '/api/a4/agent/modify/image']) {
    app.post(path, (c, next: Next) => {
      const own = ownPictures(c);
      return own ? upload(c, (field, picture) => (own[field] = picture)) : next();
    });
  }
  const overlay =
    (fields: (kept: Partial<Record<'avatarImg' | 'wechatImg', string>>) => Json) =>
    async (c: Context, next: Next) => {
      await next();
      const s = ctx.session(c);
      const kept = s ? uploads().pictures[`${s.identity}:${s.userId}`] : undefined;
      if (!kept || c.res.status !== 200) return;
      const body = (await c.res.clone().json()) as Json;
      c.res = answer(c, { ...body, ...fields(kept) });
    };
  const only = (entries: [string, string | undefined][]): Json =>
    Object.fromEntries(entries.filter(([, v]) => v !== undefined));
  app.get(
    '/api/a4/employees/me',
    overlay((k) =>
      only([
        ['avatarImg', k.avatarImg],
        ['wechatImg', k.wechatImg],
      ]),
    ),
  );
  app.get(
    '/api/a4/agent/me',
    overlay((k) => only([['avatarImg', k.avatarImg]])),
  );
  app.get(
    '/api/a4/agent/agentInfo',
    overlay((k) =>
      only([
        ['avatarImg', k.avatarImg],
        ['weChatImg', k.wechatImg],
      ]),
    ),
  );

  // The WeChat nickname lives in the employee's record, and in the details block of an agent's record.
  const wechatHolder = (c: Context): Json | null => {
    const e = employee(c);
    if (e) return e;
    const a = agent(c);
    if (!a) return null;
    a.record.agentInfo ??= {};
    return a.record.agentInfo as Json;
  };
  app.put('/api/a4/wechat/bandWechat', async (c, next: Next) => {
    const holder = wechatHolder(c);
    if (!holder) return next();
    const body = await ctx.body(c);
    if (body?.wechatCode !== BIND_CODE) return ctx.fail(c, '100115', 500);
    holder.wechatNickname = BOUND_NICKNAME;
    return c.body(null, 200);
  });
  app.put('/api/a4/wechat/relieveWechat', (c, next: Next) => {
    const holder = wechatHolder(c);
    if (!holder) return next();
    delete holder.wechatNickname;
    return c.body(null, 200);
  });
}
