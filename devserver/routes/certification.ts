import type { Context, Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';
import { certificationAgentRecord, isFixedAgent } from '../world/accounts.ts';
import { MERCHANTS } from '../world/merchants.ts';
import { startPicturePng } from '../world/startPicture.ts';
import { requestLang, type PageLang } from '../pageFrame.ts';
import { agreementUrl } from '../world/agreements.ts';
import { signinArea } from './signin.ts';

// The certification prompts, the result page and the agreements: demo agents 301 to 310 of
// merchant 1 (sessions by user id), their refusal logs, the customer-service contacts, the agent
// contract and the supplementary contracts. Other agents go on to the start-up area's answers.

interface DemoAgent {
  reviewStatus: number;
  /** The level's supplementary agreement counts as confirmed once the agent accepted every open one. */
  accepted?: boolean;
  refusal?: Record<string, unknown>;
  supply?: Record<string, unknown>[];
}

function agents(): Record<number, DemoAgent> {
  return {
    301: { reviewStatus: 0 },
    302: { reviewStatus: 1 },
    303: {
      reviewStatus: 3,
      refusal: {
        agentId: 303,
        certification: ['身份证照片模糊', '姓名与证件不符'],
        status: 3,
        remark: '请重新上传清晰照片',
      },
    },
    304: { reviewStatus: 3, refusal: { agentId: 304, certification: [], status: 3, remark: '' } },
    305: { reviewStatus: 3, refusal: { agentId: 305, status: 3, remark: '资料不完整' } },
    306: {
      reviewStatus: 2,
      supply: [{ id: 61, confirmStatus: 0, contractBodyUrl: 'supply-61', contractBodyHkUrl: 'supply-61-hk' }],
    },
    307: {
      reviewStatus: 2,
      supply: [{ id: 71, confirmStatus: 0, contractBodyUrl: 'supply-71', contractBodyHkUrl: null }],
    },
    308: { reviewStatus: 2, supply: [] },
    309: {
      reviewStatus: 2,
      supply: [
        { id: 91, confirmStatus: 1, contractBodyUrl: 'supply-91', contractBodyHkUrl: '' },
        { id: 92, confirmStatus: 0, contractBodyUrl: 'supply-92', contractBodyHkUrl: '' },
      ],
    },
    // An open contract whose page lies on a foreign host.
    310: {
      reviewStatus: 2,
      supply: [
        {
          id: 101,
          confirmStatus: 0,
          contractBodyUrl: 'https://agreements.foreign.example/supply',
          contractBodyHkUrl: '',
        },
      ],
    },
  };
}

interface Area {
  agents: Record<number, DemoAgent>;
  /** The "active" flag of each review status's module; null leaves the key out. */
  moduleActive: (number | null)[];
}

const init = (): Area => ({ agents: agents(), moduleActive: [1, 1, 1, 1] });

/** The signed-in agent's own account of the sign-in page (README.md, "Demo accounts"), if it is one. */
function signedInAccount(ctx: DevContext, c: Context) {
  const s = ctx.session(c);
  if (!s || s.identity !== 'agent') return undefined;
  return signinArea(ctx).accounts.find((a) => a.identity === 'agent' && a.id === s.userId);
}

// Merchant 1 is a Hong Kong merchant: what its reviewers write is in traditional Chinese.
/** Why the merchant refused a sign-in account's certification. */
const SIGNIN_REFUSAL = (agentId: number) => ({
  agentId,
  certification: ['身份證照片模糊，無法辨認證件號碼', '填寫的姓名與身份證上的姓名不符'],
  status: 3,
  remark: '請重新拍攝清晰的身份證正反面並核對姓名後再提交',
});

/**
 * What an approved sign-in account submitted when it was certified: its name, its position and
 * its licence number (the fields the certification information page shows), without card pictures.
 */
function certifiedRecord(acc: { id: number; nickname: string; distributorLevel?: number }) {
  return {
    id: acc.id,
    reviewStatus: 2,
    distributorLevel: acc.distributorLevel ?? 1,
    realName: acc.nickname || `代理${acc.id}`,
    insuranceJobName: '高級美容顧問',
    insurancePlateNumber: `BC-${String(acc.id).padStart(5, '0')}`,
    professionalCardImg1: '',
    professionalCardImg2: '',
  };
}

/** The configured form's submissions and uploads, one per stand-in server. */
const configuredArea = (ctx: DevContext) =>
  ctx.area<ConfiguredArea>('configuredCertification', () => ({ submitted: {}, files: {}, next: 1 }));

/** Whether the agent has sent a certification (its review status is 1 from then on). */
export const certificationSubmitted = (ctx: DevContext, agentId: number): boolean =>
  agentId in configuredArea(ctx).submitted;

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area('certification', init);
  const demoAgent = (c: Context): [number, DemoAgent] | null => {
    const s = ctx.session(c);
    if (!s || s.identity !== 'agent') return null;
    const a = data().agents[s.userId];
    return a ? [s.userId, a] : null;
  };
  const origin = (c: Context) => new URL(c.req.url).origin;
  const absolute = (c: Context, v: unknown) =>
    typeof v === 'string' && v !== '' && !v.includes('://') ? agreementUrl(origin(c), v) : v;

  app.post('/__dev/certification', async (c) => {
    const b = (await ctx.body<{ moduleActive?: unknown }>(c)) ?? {};
    if (Array.isArray(b.moduleActive))
      data().moduleActive = b.moduleActive.map((v) => (v === 0 || v === 1 ? v : null));
    return c.json({ moduleActive: data().moduleActive });
  });

  app.get('/api/a4/agent/me', async (c, next: Next) => {
    const found = demoAgent(c);
    if (!found) return next();
    const [id, a] = found;
    return c.json(certificationAgentRecord(id, 1, a.reviewStatus));
  });

  app.get('/api/a4/agent/accessControlSetting/getSetting', async (c, next: Next) => {
    const found = demoAgent(c);
    if (!found) return next();
    const confirmed = found[1].accepted === true;
    const flag = (v: number | null) => (v === null ? {} : { active: v });
    return c.json({
      accessControlList: [0, 1, 2, 3].map((reviewStatus) => ({
        reviewStatus,
        accessControlList: [
          {
            module: 'home',
            ...flag(data().moduleActive[reviewStatus] ?? null),
            accessControlList: [{ function: 'appointment', active: reviewStatus === 2 ? 1 : 0 }],
          },
        ],
      })),
      extraInfo: [
        {
          distributorLevel: 1,
          startAppEnable: 0,
          startAppImg: '',
          isPass: 1,
          secSupplyContractEnable: 1,
          confirmStatus: confirmed ? 1 : 0,
        },
        {
          distributorLevel: 2,
          startAppEnable: 0,
          startAppImg: '',
          isPass: 1,
          secSupplyContractEnable: 0,
          confirmStatus: 0,
        },
      ],
    });
  });

  app.get('/api/a4/distribute/refusedLog', (c) => {
    const found = demoAgent(c);
    if (found)
      return c.json(found[1].refusal ?? { agentId: found[0], certification: [], status: 0, remark: '' });
    const refused = signedInAccount(ctx, c);
    if (refused?.reviewStatus === 3) return c.json(SIGNIN_REFUSAL(refused.id));
    return c.json({ agentId: ctx.session(c)?.userId ?? null, certification: [], status: 0, remark: '' });
  });

  app.get('/api/a4/distribute/findCustomerServiceInfo', (c) =>
    c.json({
      wechatImg: '',
      wechatId: 'mivo-service',
      whatsapp: '61230000',
      whatsappArea: '852',
      mobile: '21234567',
      mobileArea: '852',
      email: 'service@mivo-demo.example',
    }),
  );

  app.get('/api/a4/distribute/findContractInfo', (c) =>
    c.json({
      contractBodyUrl: agreementUrl(origin(c), 'agent-contract'),
      contractBodyHkUrl: agreementUrl(origin(c), 'agent-contract-hk'),
    }),
  );

  app.get('/api/a4/distribute/supplyContract/list/:agentId', (c) => {
    const a = data().agents[Number(c.req.param('agentId'))];
    const list = (a?.supply ?? []).map((s) => ({
      ...s,
      contractBodyUrl: absolute(c, s.contractBodyUrl),
      contractBodyHkUrl: absolute(c, s.contractBodyHkUrl),
    }));
    return c.json(list);
  });

  app.post('/api/a4/distribute/supplyContract/approved', async (c) => {
    const b = (await ctx.body<{ agentId?: unknown; contractId?: unknown }>(c)) ?? {};
    const item = data().agents[Number(b.agentId)]?.supply?.find((s) => s.id === b.contractId);
    if (!item || !Number.isInteger(b.agentId) || !Number.isInteger(b.contractId))
      return ctx.fail(c, '100500');
    item.confirmStatus = 1;
    const agent = data().agents[Number(b.agentId)];
    agent.accepted = !(agent.supply ?? []).some((s) => s.confirmStatus === 0);
    return c.body(null, 200);
  });
  // The sign-in page's agents take the merchant's settings from the start-up area; a level there
  // that shows the start page without a picture of its own gets the merchant's drawn one, so that
  // the start page is never an empty page over its button.
  app.get('/api/a4/agent/accessControlSetting/getSetting', async (c, next: Next) => {
    if (!signedInAccount(ctx, c)) return next();
    await next();
    if (c.res.status !== 200) return;
    const settings = (await c.res.clone().json()) as { extraInfo?: Record<string, unknown>[] };
    for (const entry of settings.extraInfo ?? []) {
      if (entry.startAppEnable === 1 && !entry.startAppImg)
        entry.startAppImg = `${origin(c)}/certification/start-${Number(entry.distributorLevel) || 1}.png`;
    }
    c.res = new Response(JSON.stringify(settings), { status: 200, headers: c.res.headers });
  });
  registerMoreConfigured(app, ctx);
  registerConfigured(app, ctx);
}

// ---- The configured certification form ----
// Demo agents 321 to 324 of merchant 1: 321 level 1 with the start page on (may put it off),
// 322 level 1 with it off, 323 level 2, 324 level 3. Their submissions and the private pictures
// live in the server's state until a reset.

interface ConfiguredAgent {
  level: number;
  startAppEnable: number;
  isPass: number;
}

const CONFIGURED: Record<number, ConfiguredAgent> = {
  321: { level: 1, startAppEnable: 1, isPass: 1 },
  322: { level: 1, startAppEnable: 0, isPass: 0 },
  323: { level: 2, startAppEnable: 1, isPass: 0 },
  324: { level: 3, startAppEnable: 1, isPass: 1 },
};

interface ConfiguredArea {
  submitted: Record<number, Record<string, unknown>>;
  files: Record<string, Uint8Array>;
  next: number;
}

/** A label of the layout in simplified Chinese, traditional Chinese and English. */
type Words = readonly [cn: string, ct: string, en: string];

/**
 * The layout's two text fields of a label in the asking page's language. The merchant's layout
 * has no English field (an English page reads the simplified one), so an English page gets its
 * English text in both: one language per page, as for every text of this server.
 */
const inLang = (w: Words, lang: PageLang): [cn: string, ct: string] =>
  lang === 'en' ? [w[2], w[2]] : [w[0], w[1]];

/** One item of a step, titled in the page's language. */
function item(
  lang: PageLang,
  keyName: string,
  title: Words,
  required = 1,
  extra: Record<string, unknown> = {},
) {
  const [cn, ct] = inLang(title, lang);
  return { keyName, name: cn, titleCN: cn, titleCT: ct, tipCN: '', tipCT: '', required, ...extra };
}
/** A photo slot of an upload item, with its caption in the page's language. */
const photo = (lang: PageLang, keyName: string, tip: Words | null, value = 1) => {
  const [tipCN, tipCT] = tip ? inLang(tip, lang) : ['', ''];
  return { value, keyName, tipCN, tipCT };
};
/** The choices of a choice item, named in the page's language. */
const choices = (lang: PageLang, list: readonly { id: number; names: Words }[]) =>
  list.map(({ id, names }) => {
    const [nameCN, nameCT] = inLang(names, lang);
    return { id, nameCN, nameCT };
  });
const rows = (list: [string, number][]) =>
  list.map(([itemName, itemIndex], sort) => ({ itemName, itemIndex, sort }));
const tip = (lang: PageLang, open: number, position: number, text: Words | null) => {
  const [txtCN, txtCT] = text ? inLang(text, lang) : ['', ''];
  return { open, position, txtCN, txtCT };
};
const skip = (lang: PageLang, title: Words | null) => {
  const [titleCN, titleCT] = title ? inLang(title, lang) : ['', ''];
  return { open: title ? 1 : 0, titleCN, titleCT };
};
const tabName = (lang: PageLang, name: Words) => {
  const [zh, cht] = inLang(name, lang);
  return { zh, cht };
};
const none = (lang: PageLang) => ({ tip: tip(lang, 0, 1, null), skip: skip(lang, null) });
const ID_TYPES = [
  { id: 1, names: ['身份证', '身份證', 'Identity card'] },
  { id: 2, names: ['护照', '護照', 'Passport'] },
] as const;
const COMPANIES = [
  { id: 1, names: MERCHANTS[1].names },
  { id: 2, names: ['安心诊所', '安心診所', 'Anxin Clinic'] },
] as const;

function levelOneLayout(lang: PageLang) {
  const realNameInfoApp = {
    tabName: tabName(lang, ['实名认证', '實名認證', 'Real name']),
    inputItem: [
      item(lang, 'realName', ['真实姓名', '真實姓名', 'Real name']),
      item(lang, 'englishName', ['英文名', '英文名', 'English name'], 0),
      item(lang, 'mobile', ['手机号码', '手機號碼', 'Mobile number']),
      item(lang, 'email', ['电子邮箱', '電子郵箱', 'Email'], 0),
    ],
    tabItem: [
      item(lang, 'idCardType', ['证件类型', '證件類型', 'ID type'], 1, {
        configData: choices(lang, ID_TYPES),
        configposition: 1,
      }),
      item(lang, 'birthDate', ['出生日期', '出生日期', 'Date of birth'], 0, {
        configData: [],
        configposition: 1,
      }),
      item(lang, 'certificateValidity', ['证件有效期', '證件有效期', 'ID valid until'], 0, {
        configData: [],
        configposition: 1,
      }),
    ],
    uploadItem: [
      item(lang, 'idCardPhoto', ['证件照片', '證件照片', 'ID photos'], 1, {
        fullPhoto: photo(lang, 'frontIdCardUrl', ['上传证件正面', '上傳證件正面', 'Front of the ID']),
        rePhoto: photo(lang, 'reverseSideIdCardUrl', ['上传证件反面', '上傳證件反面', 'Back of the ID']),
      }),
    ],
    otherSetting: {
      tip: tip(lang, 1, 1, [
        '请填写与证件一致的资料',
        '請填寫與證件一致的資料',
        'Fill in the details as your ID shows them',
      ]),
      skip: skip(lang, null),
    },
    appLayout: rows([
      ['inputItem', 0],
      ['inputItem', 1],
      ['tabItem', 0],
      ['inputItem', 2],
      ['inputItem', 3],
      ['tabItem', 1],
      ['tabItem', 2],
      ['uploadItem', 0],
    ]),
  };
  const bankCardInfoApp = {
    tabName: tabName(lang, ['银行卡认证', '銀行卡認證', 'Bank card']),
    inputItem: [
      item(lang, 'bankCardNumber', ['银行卡号', '銀行卡號', 'Card number']),
      item(lang, 'payee', ['收款人', '收款人', 'Payee'], 0),
    ],
    tabItem: [],
    uploadItem: [
      item(lang, 'bankPhoto', ['银行卡照片', '銀行卡照片', 'Card photo'], 0, {
        fullPhoto: photo(lang, 'bankCardImg', null),
        rePhoto: { value: 0 },
      }),
    ],
    otherSetting: {
      tip: tip(lang, 1, 2, ['银行卡仅用于结算', '銀行卡僅用於結算', 'The card is used for settlements only']),
      skip: skip(lang, ['跳过此步', '跳過此步', 'Skip this step']),
    },
    appLayout: rows([
      ['inputItem', 0],
      ['inputItem', 1],
      ['uploadItem', 0],
    ]),
  };
  const teamInfoApp = {
    tabName: tabName(lang, ['团队认证', '團隊認證', 'Team']),
    inputItem: [],
    tabItem: [
      item(lang, 'companyName', ['所属公司', '所屬公司', 'Company'], 0, {
        configData: choices(lang, COMPANIES),
        configposition: 2,
      }),
    ],
    uploadItem: [],
    otherSetting: { ...none(lang), skip: skip(lang, ['以后再说', '以後再說', 'Later']) },
    appLayout: rows([['tabItem', 0]]),
  };
  return {
    id: 1,
    merchantsId: 1,
    distributorLevel: 1,
    realNameInfoApp,
    bankCardInfoApp,
    teamInfoApp,
    queue: { stepMapArray: ['realNameInfoApp', 'bankCardInfoApp', 'teamInfoApp', 'contractInfoApp'] },
    certificationMessage: tabName(lang, ['代理资料认证', '代理資料認證', 'Agent certification']),
  };
}

function levelTwoLayout(lang: PageLang) {
  return {
    id: 2,
    merchantsId: 1,
    distributorLevel: 2,
    realNameInfoApp: {
      tabName: tabName(lang, ['实名认证', '實名認證', 'Real name']),
      inputItem: [
        item(lang, 'realName', ['真实姓名', '真實姓名', 'Real name']),
        item(lang, 'mobile', ['手机号码', '手機號碼', 'Mobile number'], 0),
      ],
      tabItem: [],
      uploadItem: [],
      otherSetting: none(lang),
      appLayout: rows([
        ['inputItem', 0],
        ['inputItem', 1],
      ]),
    },
    queue: { stepMapArray: ['realNameInfoApp'] },
    certificationMessage: { zh: '', cht: '' },
  };
}

function registerConfigured(app: Hono, ctx: DevContext): void {
  const data = () => configuredArea(ctx);
  const agent = (c: Context): [number, ConfiguredAgent] | null => {
    const s = ctx.session(c);
    if (!s || s.identity !== 'agent') return null;
    const a = CONFIGURED[s.userId];
    return a ? [s.userId, a] : null;
  };

  app.get('/api/a4/agent/me', async (c, next: Next) => {
    const found = agent(c);
    if (!found) return next();
    const [id, a] = found;
    return c.json(certificationAgentRecord(id, a.level, data().submitted[id] ? 1 : 0));
  });

  app.get('/api/a4/agent/accessControlSetting/getSetting', async (c, next: Next) => {
    const found = agent(c);
    if (!found) return next();
    const [, a] = found;
    const entry = (level: number) => ({
      distributorLevel: level,
      startAppEnable: a.startAppEnable,
      startAppImg: `${new URL(c.req.url).origin}/certification/start-${level}.png`,
      isPass: a.isPass,
      secSupplyContractEnable: 0,
      confirmStatus: 0,
    });
    return c.json({
      accessControlList: [0, 1, 2, 3].map((reviewStatus) => ({
        reviewStatus,
        accessControlList: [{ module: 'home', active: reviewStatus === 2 ? 1 : 0, accessControlList: [] }],
      })),
      extraInfo: [entry(1), entry(2)],
    });
  });

  // The start page picture of each level, drawn for the merchant (world/startPicture.ts).
  app.get('/certification/:name', (c) => {
    const level = /^start-(\d{1,2})\.png$/.exec(c.req.param('name'))?.[1];
    if (!level) return c.text('no such picture', 404);
    return c.body(new Uint8Array(startPicturePng(Number(level))), 200, { 'content-type': 'image/png' });
  });

  app.get('/api/a4/decorate/distributorSigning/query/:level', (c) => {
    const level = c.req.param('level');
    if (level === '1') return c.json(levelOneLayout(requestLang(c)));
    if (level === '2') return c.json(levelTwoLayout(requestLang(c)));
    return c.json({});
  });

  app.get('/api/a4/distribute/subInfo', (c, next: Next) => {
    const found = agent(c);
    // The fixed flow's agents have records of their own.
    if (!found && isFixedAgent(ctx.session(c)?.userId)) return next();
    const id = found?.[0] ?? ctx.session(c)?.userId ?? 0;
    const done = data().submitted[id];
    if (done) return c.json(done);
    const own = found ? undefined : signedInAccount(ctx, c);
    if (own?.reviewStatus === 2) return c.json(certifiedRecord(own));
    return c.json({ id, reviewStatus: 0, distributorLevel: found?.[1].level ?? null });
  });

  app.post('/api/a4/distribute/memberCertification', async (c) => {
    const s = ctx.session(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const b = await ctx.body<Record<string, unknown>>(c);
    if (!b || typeof b !== 'object' || Array.isArray(b)) return ctx.fail(c, '100500');
    data().submitted[s.userId] = { ...b, reviewStatus: 1 };
    return c.body(null, 200);
  });

  app.post('/api/a4/distribute/privateUpload', async (c) => {
    const form = await c.req.formData().catch(() => null);
    const file = form?.get('file');
    if (!file || typeof file === 'string') return ctx.fail(c, '100500');
    const a = data();
    const name = `private-${a.next++}.jpg`;
    a.files[name] = new Uint8Array(await file.arrayBuffer());
    return c.json({ fileName: name });
  });

  // A name this area did not upload goes on to the areas with pictures of their own demo records.
  app.get('/api/a4/distribute/findByImageName', (c, next: Next) => {
    const bytes = data().files[c.req.query('fileName') ?? ''];
    if (!bytes) return next();
    return c.body(bytes as unknown as ArrayBuffer, 200, { 'content-type': 'image/jpeg' });
  });
}

// ---- More configured-form agents ----
// 361 level 1 with the start page on and the home module open to review statuses 0 and 1, so
// the ways out of the form and the start page lead to the tabs; 362 level 4 (past the two
// `extraInfo` entries) whose layout is a team step and then the contract: the sector on the plain
// list page, the ID type as a text input and a one-slot licence photo.

const MORE_CONFIGURED: Record<number, ConfiguredAgent & { homeOpen: boolean }> = {
  361: { level: 1, startAppEnable: 1, isPass: 1, homeOpen: true },
  362: { level: 4, startAppEnable: 0, isPass: 0, homeOpen: false },
};

const SECTORS = [
  { id: 11, names: ['医疗美容', '醫療美容', 'Medical aesthetics'] },
  // No traditional name: a traditional page shows the simplified one.
  { id: 12, names: ['生活美容', '', 'Beauty care'] },
] as const;

function teamAndContractLayout(lang: PageLang) {
  return {
    id: 4,
    merchantsId: 1,
    distributorLevel: 4,
    teamInfoApp: {
      tabName: tabName(lang, ['团队资料', '團隊資料', 'Team details']),
      inputItem: [
        item(lang, 'idCardType', ['证件类型', '證件類型', 'ID type'], 0),
        item(lang, 'legalPerson', ['法人代表', '法人代表', 'Legal representative'], 0),
      ],
      tabItem: [
        item(lang, 'insuranceJobName', ['所属行业', '所屬行業', 'Sector'], 1, {
          configData: choices(lang, SECTORS),
          configposition: 2,
        }),
      ],
      uploadItem: [
        item(lang, 'licence', ['营业执照', '營業執照', 'Business licence'], 0, {
          fullPhoto: photo(lang, 'businessLicense', null),
        }),
      ],
      otherSetting: none(lang),
      appLayout: rows([
        ['tabItem', 0],
        ['inputItem', 0],
        ['inputItem', 1],
        ['uploadItem', 0],
      ]),
    },
    queue: { stepMapArray: ['teamInfoApp', 'contractInfoApp'] },
    certificationMessage: { zh: '', cht: '' },
  };
}

function registerMoreConfigured(app: Hono, ctx: DevContext): void {
  const submitted = () => configuredArea(ctx).submitted;
  const agent = (c: Context) => {
    const s = ctx.session(c);
    if (!s || s.identity !== 'agent') return null;
    const a = MORE_CONFIGURED[s.userId];
    return a ? ([s.userId, a] as const) : null;
  };

  app.get('/api/a4/agent/me', async (c, next: Next) => {
    const found = agent(c);
    if (!found) return next();
    const [id, a] = found;
    return c.json(certificationAgentRecord(id, a.level, submitted()[id] ? 1 : 0));
  });

  app.get('/api/a4/agent/accessControlSetting/getSetting', async (c, next: Next) => {
    const found = agent(c);
    if (!found) return next();
    const [, a] = found;
    const entry = (level: number) => ({
      distributorLevel: level,
      startAppEnable: a.startAppEnable,
      startAppImg: `${new URL(c.req.url).origin}/certification/start-${level}.png`,
      isPass: a.isPass,
      secSupplyContractEnable: 0,
      confirmStatus: 0,
    });
    const open = (reviewStatus: number) => reviewStatus === 2 || (a.homeOpen && reviewStatus < 2);
    return c.json({
      accessControlList: [0, 1, 2, 3].map((reviewStatus) => ({
        reviewStatus,
        accessControlList: [{ module: 'home', active: open(reviewStatus) ? 1 : 0, accessControlList: [] }],
      })),
      extraInfo: [entry(1), entry(2)],
    });
  });

  app.get('/api/a4/decorate/distributorSigning/query/:level', async (c, next: Next) => {
    if (agent(c)?.[0] !== 362 || c.req.param('level') !== '4') return next();
    return c.json(teamAndContractLayout(requestLang(c)));
  });
}
