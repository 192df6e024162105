import type { Context, Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DevContext } from '../core.ts';
import { certificationSubmitted } from './certification.ts';
import { agentInvitationCode, invitationAddress } from './invitation.ts';
import { signinArea, type SigninAccount } from './signin.ts';
import { introductionUrl, MERCHANTS, nameFields, ownName } from '../world/merchants.ts';

const jsonsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'jsons');
/** The layouts the app ships as defaults double as the merchant's own. */
const shipped = (kind: string) =>
  JSON.parse(readFileSync(join(jsonsDir, `${kind}_list.json`), 'utf8')) as Record<string, unknown>;

/** One account per branch of the security-code sign-in, keyed by the stored code. */
const SECURITY_ACCOUNTS: Record<
  string,
  { mobileArea?: string; mobile?: string; resetPassword: number; merchants: number[] | null }
> = {
  // The account has no phone number yet: bind one.
  'sec-bind-phone': { resetPassword: 0, merchants: [1] },
  // The account must set a password first.
  'sec-set-password': { mobileArea: '852', mobile: '61234567', resetPassword: 1, merchants: [1] },
  // The account belongs to no merchant.
  'sec-no-merchant': { mobileArea: '852', mobile: '61234567', resetPassword: 0, merchants: [] },
  // The account may choose between merchants.
  'sec-choose-merchant': { mobileArea: '852', mobile: '61234567', resetPassword: 0, merchants: [1, 2] },
};

/** Access-control settings: one entry per review status 0 to 3, each with one module and one function. */
function accessControl(moduleActive: number[], functionActive: number[]) {
  return {
    accessControlList: [0, 1, 2, 3].map((reviewStatus) => ({
      reviewStatus,
      accessControlList: [
        {
          module: 'home',
          active: moduleActive[reviewStatus],
          accessControlList: [{ function: 'appointment', active: functionActive[reviewStatus] }],
        },
      ],
    })),
    extraInfo: [
      {
        distributorLevel: 1,
        startAppEnable: 1,
        startAppImg: '',
        secSupplyContractEnable: 0,
        confirmStatus: 0,
      },
      {
        distributorLevel: 2,
        startAppEnable: 0,
        startAppImg: '',
        secSupplyContractEnable: 0,
        confirmStatus: 0,
      },
    ],
  };
}

/** Each shortcut's icon, drawn for the demo (static/images/workbench/), on this server: "{api}" is the address asked. */
const icon = (key: string) => `{api}/images/workbench/${key}.svg`;
const SHORTCUTS: [string, string, string, string, string][] = [
  ['添加预约', '添加預約', 'Appointment', '/appointment', 'appointment'],
  ['我的客户', '我的客戶', 'My customers', '/mycustomer', 'customers'],
  ['我的订单', '我的訂單', 'My orders', '/myorder', 'orders'],
  ['数据中心', '數據中心', 'Data center', '/dataCenter', 'dataCenter'],
  ['转发助手', '轉發助手', 'Forwarding', '/transpondShare', 'forwarding'],
  ['线上课程', '線上課程', 'Online courses', '/coursePage', 'courses'],
  ['优惠券', '優惠券', 'Coupons', '/coupon', 'coupons'],
  ['我的e-pay', '我的e-pay', 'My e-pay', '/myEpay', 'epay'],
  ['兑换码', '兌換碼', 'Exchange code', '/exchange', 'exchange'],
];

/** The first n shortcuts (the list repeats past its end), each with its own icon. */
function shortcuts(n: number) {
  return Array.from({ length: n }, (_, i) => {
    const [zh, cht, en, jumpLink, key] = SHORTCUTS[i % SHORTCUTS.length];
    return { status: 1, zh, cht, en, icon: icon(key), jumpLink };
  });
}

/**
 * Each merchant's home layout, the shipped default with its own header and workbench: merchant 1
 * nine shortcuts three a row, the e-pay list and the exchange page among them (and one switched
 * off, which the app drops), merchant 2 five four a
 * row without the message button, merchant 3 three four a row with the header and the
 * recommended sections switched off. Sections travel as JSON text, as the real server sends them.
 */
function homeLayouts(): Record<string, Record<string, unknown>> {
  const base = shipped('home');
  const card = (messageCenter: number) =>
    JSON.stringify({
      showContent: { avatarImg: 1, nickname: 1, employeesLabel: 1, agentLabel: 1, entrance: 1 },
      showFunc: { messageCenter },
    });
  const bench = (showStyle: number, list: unknown[]) =>
    JSON.stringify({
      showTitle: { status: 1, zh: '工作台', cht: '工作台', en: 'Workbench' },
      showStyle,
      showContent: list,
    });
  return {
    1: {
      ...base,
      businessCardEnable: 1,
      businessCard: card(1),
      workbench: bench(1, [
        ...shortcuts(9).slice(0, 3),
        { ...shortcuts(10)[9], status: 0 },
        ...shortcuts(9).slice(3),
      ]),
    },
    2: { ...base, businessCardEnable: 1, businessCard: card(0), workbench: bench(2, shortcuts(5)) },
    3: {
      ...base,
      businessCardEnable: 0,
      businessCard: card(0),
      workbench: bench(2, shortcuts(3)),
      dataOverviewEnable: 0,
      circularAdvertisingEnable: 0,
      selectedProductsEnable: 0,
      newScienceEnable: 0,
      onlineCoursesEnable: 0,
    },
  };
}

/** The sign-in accounts whose records the demo employee and agent below are (61000001, 62000002). */
const DEMO_EMPLOYEE = 101;
const DEMO_AGENT = 202;

/** A merchant's logo, drawn for the demo (static/images/logo/), on this server: "{api}" is the address asked. */
const logo = (merchantsId: number) => `{api}/images/logo/merchant-${merchantsId}.svg`;
const onThisServer = (c: Context, value: unknown) =>
  c.body(JSON.stringify(value).replaceAll('{api}', new URL(c.req.url).origin), 200, {
    'Content-Type': 'application/json',
  });

/** The demo users' shop links name the merchant they are signed in at: its shop shows that merchant's products. */
function atMerchant(link: string, merchantsId: number): string {
  const url = new URL(link);
  url.searchParams.set('merchantsId', String(merchantsId));
  return url.href;
}

/** Demo data of the start-up and home flows: merchants, layouts, the signed-in users, settings. */
function demo() {
  return {
    merchants: {
      1: {
        merchantsId: 1,
        ...nameFields(1),
        merchantsLogo: logo(1),
        themeColor: '#1893FF',
        appStartImageUrl: '',
        orderType: 1,
        onlinePay: 1,
        shortSuffix: 'mivo1',
        introduction: MERCHANTS[1].introduction!.line[0],
        introductionUrl: introductionUrl('{api}', 1, 'cn'),
        introductionHk: MERCHANTS[1].introduction!.line[1],
        introductionHkUrl: introductionUrl('{api}', 1, 'ct'),
      },
      2: {
        merchantsId: 2,
        ...nameFields(2),
        merchantsLogo: logo(2),
        themeColor: '#FF3A3A',
        orderType: 1,
        onlinePay: 0,
        shortSuffix: 'mivo2',
        // The traditional introduction is empty: the logo stays inert outside simplified Chinese.
        introduction: MERCHANTS[2].introduction!.line[0],
        introductionUrl: introductionUrl('{api}', 2, 'cn'),
        introductionHk: '',
        introductionHkUrl: introductionUrl('{api}', 2, 'ct'),
      },
      // No logo and no introduction.
      3: {
        merchantsId: 3,
        ...nameFields(3),
        themeColor: '#1893FF',
        orderType: 1,
        onlinePay: 0,
      },
    } as Record<string, Record<string, unknown>>,
    agent: {
      id: 7,
      merchantsId: 1,
      merchantsName: ownName(1),
      nickname: '陈小文',
      mobileArea: '852',
      mobile: '61234567',
      avatarImg: '',
      createAt: Date.UTC(2021, 2, 1, 1, 30),
      // The agent's own shop: the header's shop button opens its origin with this query.
      loadingUrl: 'https://shop.mivo-demo.example/agent/card/7?sld=a7&merchantsId=1',
      agentInfo: {
        userName: '陳小文',
        distributorCode: 'D0001',
        distributorLevel: 1,
        reviewStatus: 2,
        teamId: 11,
        teamName: '一隊',
      },
    } as Record<string, unknown>,
    employee: {
      id: 8,
      employeesId: 90,
      merchantsId: 1,
      merchantsName: ownName(1),
      name: '李华',
      nickname: 'Lee',
      employeesCode: 'E0090',
      positionName: '美容顾问',
      positionNameHk: '美容顧問',
      positionNameEn: 'Beauty consultant',
      // The profile's job is the position the merchant gave, in its own script (a field of one value).
      jobName: '美容顧問',
      mobileArea: '86',
      mobile: '13800138000',
      isManage: 1,
      clinics: [{ id: 3, clinicName: '铜锣湾店' }],
      tags: [],
      loadingUrl: 'https://shop.mivo-demo.example:8443/employee/card/90?esld=e90&merchantsId=1',
    },
    accessControl: accessControl([1, 1, 1, 1], [0, 0, 1, 0]),
    home: homeLayouts(),
    science: shipped('science'),
    product: shipped('product'),
    order: { formList: [] },
    version: { version: '1.0.0', downloadPath: '', des: ['修复问题', '修復問題', 'Fixes'] },
  };
}

function securityInfo(
  code: string,
  identity: 'agent' | 'employees',
  merchants: Record<string, Record<string, unknown>>,
) {
  const a = SECURITY_ACCOUNTS[code];
  if (!a) return null;
  const account = {
    id: identity === 'agent' ? 7 : 8,
    mobileArea: a.mobileArea,
    mobile: a.mobile,
    resetPassword: a.resetPassword,
  };
  return {
    merchantsList:
      a.merchants?.map((id) => ({
        id,
        merchantsName: ownName(id),
        merchantsLogo: merchants[id].merchantsLogo,
      })) ?? null,
    [identity === 'agent' ? 'appUserInfo' : 'appEmployeesInfo']: account,
    loginSecurity: code,
  };
}

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area('startup', demo);
  const signedIn = (c: Context) => ctx.session(c);

  app.get('/api/a4/merchants/open/:id', (c) => {
    const m = data().merchants[c.req.param('id')];
    return m ? onThisServer(c, m) : ctx.fail(c, '100404', 404);
  });
  // Merchant 2 has neither WeCom nor a mini program (shares then take the system sheet and web pages).
  app.get('/api/a4/merchants/getMerchantsEnterprise/:pkg', (c) =>
    c.json(
      signedIn(c)?.merchantsId === 2 ? {} : { appid: 'ww-demo', agentid: '1000002', schema: 'wwauth-demo' },
    ),
  );

  // The workbench travels as JSON text, as the real server sends it.
  app.get('/api/a4/decorate/home/query', (c) =>
    onThisServer(c, data().home[String(signedIn(c)?.merchantsId ?? 1)] ?? data().home[1]),
  );
  app.get('/api/a4/decorate/scienceList/query', (c) => c.json(data().science));
  app.get('/api/a4/decorate/productList/query', (c) => c.json(data().product));
  app.get('/api/a4/decorate/open/order/query', (c) => c.json(data().order));

  // The sign-in in progress of each stored security code (see SECURITY_ACCOUNTS).
  for (const identity of ['employees', 'agent'] as const) {
    app.post(`/api/a4/${identity}/auth/security/info`, async (c) => {
      const body = await ctx.body<{ loginSecurity?: unknown }>(c);
      const info = securityInfo(String(body?.loginSecurity ?? ''), identity, data().merchants);
      return info ? onThisServer(c, info) : ctx.fail(c, '100171', 401);
    });
  }

  // An account of the sign-in page (README.md, "Demo accounts") is answered from its own sign-in
  // record: its id, name, number and merchant, and for an agent its review state (in review once it
  // has sent its certification) and its invitation code. Sessions of other ids get the demo records.
  const account = (c: Context): SigninAccount | undefined => {
    const s = signedIn(c);
    return s
      ? signinArea(ctx).accounts.find((a) => a.identity === s.identity && a.id === s.userId)
      : undefined;
  };
  /**
   * What a sign-in account's own record says of it, for both identities: its id, merchant and
   * number. No link of its own: the stand-in's business-card page of the account is put in (links.ts).
   */
  const ownFields = (acc: SigninAccount, merchantsId: number) => ({
    id: acc.id,
    merchantsId,
    merchantsName: ownName(merchantsId),
    nickname: acc.nickname,
    mobileArea: acc.mobileArea,
    mobile: acc.mobile,
    loadingUrl: undefined,
  });
  const agentRecord = (acc: SigninAccount, merchantsId: number) => {
    const base = data().agent;
    const reviewStatus = certificationSubmitted(ctx, acc.id) ? 1 : (acc.reviewStatus ?? 0);
    const code = reviewStatus === 2 ? agentInvitationCode(acc.id, merchantsId) : null;
    return {
      ...base,
      ...ownFields(acc, merchantsId),
      agentInfo: {
        ...(base.agentInfo as Record<string, unknown>),
        ...(acc.id === DEMO_AGENT ? {} : { userName: acc.nickname || `代理${acc.id}` }),
        distributorCode: `D${acc.id}`,
        distributorLevel: acc.distributorLevel ?? 1,
        reviewStatus,
        ...(code ? { invitationCode: code, invitationCodeDownloadUrl: invitationAddress(code) } : {}),
      },
    };
  };

  app.get('/api/a4/employees/me', (c) => {
    const s = signedIn(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const acc = account(c);
    const merchantsId = s.merchantsId ?? data().employee.merchantsId;
    if (!acc)
      return c.json({
        ...data().employee,
        merchantsId,
        merchantsName: ownName(merchantsId),
        loadingUrl: atMerchant(data().employee.loadingUrl, merchantsId),
      });
    return c.json({
      ...data().employee,
      // The demo employee's record is 61000001's; the other accounts are named by their own.
      ...(acc.id === DEMO_EMPLOYEE
        ? {}
        : { employeesId: acc.id, name: acc.nickname, employeesCode: `E${acc.id}` }),
      ...ownFields(acc, merchantsId),
    });
  });
  app.get('/api/a4/agent/me', (c) => {
    const s = signedIn(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const acc = account(c);
    const merchantsId = s.merchantsId ?? Number(data().agent.merchantsId);
    return c.json(
      acc
        ? agentRecord(acc, merchantsId)
        : {
            ...data().agent,
            merchantsId,
            merchantsName: ownName(merchantsId),
            loadingUrl: atMerchant(String(data().agent.loadingUrl), merchantsId),
          },
    );
  });
  // The agent's details carry the profile and the login number the settings show.
  app.get('/api/a4/agent/agentInfo', (c) => {
    const acc = account(c);
    if (!acc) return c.json(data().agent.agentInfo);
    const record = agentRecord(acc, ctx.session(c)?.merchantsId ?? 1);
    return c.json({
      nickName: acc.nickname,
      mobileArea: acc.mobileArea,
      mobile: acc.mobile,
      merchantsName: record.merchantsName,
      ...record.agentInfo,
    });
  });
  app.get('/api/a4/agent/accessControlSetting/getSetting', (c) => c.json(data().accessControl));
  app.get('/api/a4/open/getTuzAndroidVersion', (c) => c.json(data().version));
  app.put('/api/a4/employees/active/report', (c) => c.body(null, 200));
  app.post('/api/sms/get/:id', (c) => c.body(null, 200));
}
