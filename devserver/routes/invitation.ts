import type { Context, Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';
import { ownName } from '../world/merchants.ts';
import { addSigninAccounts, signinHooks, type SigninAccount, type SigninIdentity } from './signin.ts';

// Joining a merchant by invitation and switching identity: the invitation codes and QR
// identifiers, the merchants' recruiting settings, the join and the identity switch. The demo
// accounts (ids 9700 to 9799) and codes are listed in README.md ("Invitations").

interface Invitation {
  uuid: string;
  merchantsId: number;
  inviteCodeType: number;
  merchantsName: string;
  merchantsLogo: string;
  merchantsLogo1?: string;
  inviterNickName?: string;
  inviterAvatarImg?: string;
  inviterId?: number;
  inviteCode: string;
  activityName?: string;
}

const LOGO = '/images/logoImage.png';

// An invitation has one name field: the merchant's name in its own script, as the sign-in list
// and the agents' own codes name it.
export const INVITATIONS: Invitation[] = [
  // A merchant's own code with its round logo; merchant 1 sends these agents to certification first.
  {
    inviteCode: 'MIVO2024',
    uuid: '9f3c2a7e-1001',
    merchantsId: 1,
    inviteCodeType: 1,
    merchantsName: ownName(1),
    merchantsLogo: LOGO,
    merchantsLogo1: LOGO,
    activityName: '美域春季招募',
    inviterId: 1,
  },
  // A merchant's code without the round logo.
  {
    inviteCode: 'MACAU01',
    uuid: '9f3c2a7e-1002',
    merchantsId: 2,
    inviteCodeType: 1,
    merchantsName: ownName(2),
    merchantsLogo: LOGO,
    activityName: '顏究所合夥人計劃',
    inviterId: 2,
  },
  // Agents' codes.
  {
    inviteCode: 'AGENT202',
    uuid: '9f3c2a7e-1003',
    merchantsId: 1,
    inviteCodeType: 2,
    merchantsName: ownName(1),
    merchantsLogo: LOGO,
    inviterNickName: '陳小文',
    inviterAvatarImg: '/images/HomePage/DC-default-avatar.png',
    inviterId: 202,
  },
  {
    inviteCode: 'AGENT2M2',
    uuid: '9f3c2a7e-1004',
    merchantsId: 2,
    inviteCodeType: 2,
    merchantsName: ownName(2),
    merchantsLogo: LOGO,
    inviterNickName: 'Ng',
    inviterId: 204,
  },
  // A kind of invitation the app does not know.
  {
    inviteCode: 'OTHER03',
    uuid: '9f3c2a7e-1005',
    merchantsId: 2,
    inviteCodeType: 3,
    merchantsName: ownName(2),
    merchantsLogo: LOGO,
    inviterId: 3,
  },
];

/**
 * An approved agent's own invitation code at a merchant: the listed one, else "AGENT" and the id
 * (and "M" and the merchant past merchant 1), which the code search finds as that agent's.
 */
export function agentInvitationCode(agentId: number, merchantsId: number): string {
  const listed = INVITATIONS.find(
    (i) => i.inviteCodeType === 2 && i.inviterId === agentId && i.merchantsId === merchantsId,
  );
  return listed?.inviteCode ?? `AGENT${agentId}${merchantsId === 1 ? '' : `M${merchantsId}`}`;
}

/** The address an invitation poster's QR code carries. */
export const invitationAddress = (code: string) =>
  `https://join.mivo-demo.example/invite?code=${encodeURIComponent(code)}`;

/** Whether agents who join by a merchant's code (first) or an agent's code (second) certify first. */
const RECRUITING: Record<number, { firstLevel: number; secondLevel: number }> = {
  1: { firstLevel: 1, secondLevel: 0 },
  2: { firstLevel: 0, secondLevel: 1 },
};

/** The invitation accounts' names, as a Hong Kong merchant's people write them. */
const NAMES: Record<number, string> = {
  9700: '麥嘉欣',
  9701: '葉志強',
  9751: '葉志強',
  9702: '羅詠詩',
  9753: '蔡俊賢',
  9703: '蔡俊賢',
  9754: '馬麗華',
  9710: '溫家樂',
  9760: '溫家樂',
  9711: '曾卓謙',
  9761: '曾卓謙',
  9712: '彭凱瑩',
  9762: '彭凱瑩',
  9763: '袁浩文',
  9713: '袁浩文',
};

function demoAccounts(): SigninAccount[] {
  const a = (
    id: number,
    identity: SigninIdentity,
    mobile: string,
    merchants: number[],
    more: Partial<SigninAccount> = {},
  ): SigninAccount => ({
    id,
    identity,
    mobileArea: '852',
    mobile,
    password: 'demo1234',
    resetPassword: 0,
    merchants,
    nickname: NAMES[id] ?? '',
    ...(identity === 'agent' ? { reviewStatus: 0 } : {}),
    ...more,
  });
  return [
    // Agents without a merchant who join one.
    a(9700, 'agent', '69700000', []),
    a(9701, 'agent', '69700001', []),
    a(9751, 'employees', '69700001', [1]),
    // An agent of merchant 1 in review, who enters merchant 1's code again.
    a(9702, 'agent', '69700002', [1], { reviewStatus: 1 }),
    // An employee without a merchant whose agent account belongs to merchant 1.
    a(9753, 'employees', '69700003', []),
    a(9703, 'agent', '69700003', [1]),
    // An employee of merchant 1 who enters merchant 1's code.
    a(9754, 'employees', '69700004', [1]),
    // The identity switch: the other identity must set a password, has no merchant, has two.
    a(9710, 'employees', '69700010', [1]),
    a(9760, 'agent', '69700010', [], { resetPassword: 1 }),
    a(9711, 'employees', '69700011', [1]),
    a(9761, 'agent', '69700011', []),
    a(9712, 'employees', '69700012', [1]),
    a(9762, 'agent', '69700012', [1, 2]),
    a(9763, 'agent', '69700013', [1], { reviewStatus: 2 }),
    a(9713, 'employees', '69700013', [1, 2]),
  ];
}

addSigninAccounts(demoAccounts);

const isDemo = (id: number) => id >= 9700 && id <= 9799;

/** Access-control settings of these agents: only approved agents use the app; level 1 has the start page. */
const SETTINGS = {
  accessControlList: [0, 1, 2, 3].map((reviewStatus) => ({
    reviewStatus,
    accessControlList: [
      {
        module: 'home',
        active: reviewStatus === 2 ? 1 : 0,
        accessControlList: [{ function: 'appointment', active: reviewStatus === 2 ? 1 : 0 }],
      },
    ],
  })),
  extraInfo: [
    {
      distributorLevel: 1,
      startAppEnable: 1,
      startAppImg: '',
      isPass: 1,
      secSupplyContractEnable: 0,
      confirmStatus: 0,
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
};

export function register(app: Hono, ctx: DevContext): void {
  const hooks = signinHooks(ctx);
  const twin = (acc: SigninAccount, identity: SigninIdentity) =>
    hooks
      .data()
      .accounts.find(
        (o) => o.identity === identity && o.mobileArea === acc.mobileArea && o.mobile === acc.mobile,
      );

  /** The invitation of an approved demo agent's own code (see `agentInvitationCode`). */
  const agentsCode = (code: string): Invitation | undefined => {
    const m = /^AGENT(\d+)(?:M(\d+))?$/.exec(code);
    if (!m) return undefined;
    const merchantsId = Number(m[2] ?? 1);
    const inviter = hooks
      .data()
      .accounts.find(
        (a) =>
          a.identity === 'agent' &&
          a.id === Number(m[1]) &&
          a.reviewStatus === 2 &&
          a.merchants.includes(merchantsId),
      );
    const merchant = hooks.merchants[merchantsId];
    if (!inviter || !merchant || agentInvitationCode(inviter.id, merchantsId) !== code) return undefined;
    return {
      inviteCode: code,
      uuid: `agent-${inviter.id}-${merchantsId}`,
      merchantsId,
      inviteCodeType: 2,
      merchantsName: String(merchant.merchantsName),
      merchantsLogo: LOGO,
      inviterNickName: inviter.nickname,
      inviterAvatarImg: '/images/HomePage/DC-default-avatar.png',
      inviterId: inviter.id,
    };
  };

  app.post('/api/a4/distribute/open/getByInviteCodeOrUuid', async (c) => {
    const b = (await ctx.body(c)) ?? {};
    const code = typeof b.inviteCode === 'string' ? b.inviteCode.trim() : null;
    const found =
      INVITATIONS.find((i) => (code !== null ? i.inviteCode === code : i.uuid === b.uuid)) ??
      (code === null ? undefined : agentsCode(code));
    if (!found) return ctx.fail(c, '300601', 400);
    const { uuid: _uuid, ...info } = found;
    return c.json(info);
  });

  app.get('/api/a4/distribute/open/getSetting/:merchantId', (c) =>
    c.json(RECRUITING[Number(c.req.param('merchantId'))] ?? { firstLevel: 0, secondLevel: 0 }),
  );

  // Binds the pending sign-in's account to the merchant; an account that already holds an agent
  // (300501) or an employee (300500) identity there is refused.
  app.post('/api/a4/distribute/open/bindMerchants', async (c) => {
    const b = (await ctx.body(c)) ?? {};
    const acc = hooks.pending(b.loginSecurity);
    if (!acc) return ctx.fail(c, '100401', 401);
    const merchantsId = Number(b.merchantsId);
    if (!hooks.merchants[merchantsId]) return ctx.fail(c, '100500', 400);
    const agent = acc.identity === 'agent' ? acc : twin(acc, 'agent');
    const employee = acc.identity === 'employees' ? acc : twin(acc, 'employees');
    if (agent?.merchants.includes(merchantsId)) return ctx.fail(c, '300501', 400);
    if (employee?.merchants.includes(merchantsId)) return ctx.fail(c, '300500', 400);
    if (acc.identity !== 'agent') return ctx.fail(c, '100500', 400);
    acc.merchants.push(merchantsId);
    hooks.data().security.delete(String(b.loginSecurity));
    c.header('Authorization', ctx.signIn('agent', acc.id, merchantsId));
    return c.json(hooks.userAnswer(acc, merchantsId));
  });

  // The switch answers the same number's account of the other identity as a pending sign-in. It
  // takes the pending sign-in's code or, after a finished sign-in (empty code), the session.
  const switchTo = (identity: SigninIdentity) => async (c: Context) => {
    const b = (await ctx.body(c)) ?? {};
    let acc = hooks.pending(b.loginSecurity);
    if (!acc) {
      const s = ctx.session(c);
      acc = s ? hooks.data().accounts.find((o) => o.identity === s.identity && o.id === s.userId) : undefined;
    }
    if (!acc) return ctx.fail(c, '100401', 401);
    const other = acc.identity === identity ? acc : twin(acc, identity);
    if (!other) return ctx.fail(c, '100106', 400);
    hooks.data().security.delete(String(b.loginSecurity));
    return c.json(hooks.unfinished(other));
  };
  app.post('/api/a4/agent/auth/switch/to/agent', switchTo('agent'));
  app.post('/api/a4/employees/auth/switch/to/employees', switchTo('employees'));

  app.get('/api/a4/agent/accessControlSetting/getSetting', (c: Context, next: Next) => {
    const s = ctx.session(c);
    return s && s.identity === 'agent' && isDemo(s.userId) ? c.json(SETTINGS) : next();
  });
}
