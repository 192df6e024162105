/*
 * Answers the sign-in routes for agents and employees from one list of accounts held in the
 * `signin` area. Signing in takes two stages: a login by SMS code, password or WeChat gives a
 * security code, which is then exchanged together with a merchant id for an Authorization header.
 * Between the two, that code may also be used to bind a phone number or set a password, and both
 * change the account in place, so later logins see the new values. Handlers are built once per
 * identity and share the area's accounts, security codes and counter.
 */
import type { Context, Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { DEMO_SMS_CODE, SETTINGS_ACCOUNTS } from '../world/accounts.ts';
import { ownName } from '../world/merchants.ts';

// Sign-in of both identities: SMS code, password and WeChat, phone binding, password setting
// and the merchant sign-in by security code. The accounts are listed in README.md.

/** Accounts the merchant has disabled: their user record carries `status` 1. */
export const DISABLED_ACCOUNT_IDS: ReadonlySet<number> = new Set([207]);

/** The SMS code every demo number accepts. */
type Identity = 'agent' | 'employees';

/**
 * Null `mobileArea` and `mobile` mark an account with no phone bound yet. An empty `password`
 * means password login is refused, and `resetPassword` 1 goes back to 0 once `setPassword`
 * succeeds. `merchants` lists the only merchant ids at which `securityLogin` accepts the account.
 */
interface Account {
  id: number;
  identity: Identity;
  mobileArea: string | null;
  mobile: string | null;
  password: string;
  resetPassword: number;
  isRegister?: boolean;
  merchants: number[];
  wechatCode?: string;
  reviewStatus?: number;
  distributorLevel?: number;
  nickname: string;
}

export type { Account as SigninAccount, Identity as SigninIdentity };

// Accounts that other areas add to the demo accounts (made anew with them at every reset).
const extraAccounts = new Set<() => Account[]>();
/**
 * Takes a function rather than a list, so `accounts` gets new objects each time it runs. A maker
 * added after the area was built is not in that list. Adding the same function twice counts once,
 * as the makers are kept in a Set.
 */
export function addSigninAccounts(make: () => Account[]): void {
  extraAccounts.add(make);
}

/**
 * `unfinished` looks up each of an account's merchant ids here, so an id given to an account needs
 * an entry, or its `merchantsList` holds undefined at that place.
 */
const MERCHANTS: Record<number, Record<string, unknown>> = {
  1: {
    id: 1,
    merchantsName: ownName(1),
    merchantsLogo: '',
    merchantsLogo1: '/images/logoImage.png',
    appStartImageUrl: '',
  },
  2: { id: 2, merchantsName: ownName(2), merchantsLogo: '', merchantsLogo1: '', appStartImageUrl: '' },
  3: { id: 3, merchantsName: ownName(3), merchantsLogo: '', merchantsLogo1: '', appStartImageUrl: '' },
};

/**
 * Builds every account object anew, because the routes write phone numbers and passwords into them
 * and push new accounts onto the list.
 */
function accounts(): Account[] {
  // Spreads `x` last, so an account's own password or `resetPassword` wins over the defaults: 104
  // ends with `resetPassword` 1, 101 with 0.
  const a = (x: Omit<Account, 'password' | 'resetPassword'> & Partial<Account>): Account => ({
    password: 'demo1234',
    resetPassword: 0,
    ...x,
  });
  return [
    // Employees
    a({
      id: 101,
      identity: 'employees',
      mobileArea: '852',
      mobile: '61000001',
      merchants: [1, 2, 3],
      nickname: 'Lee',
      wechatCode: 'wx-emp-many',
    }),
    a({
      id: 102,
      identity: 'employees',
      mobileArea: '852',
      mobile: '61000002',
      merchants: [],
      nickname: 'Wong',
    }),
    a({
      id: 103,
      identity: 'employees',
      mobileArea: null,
      mobile: null,
      merchants: [1],
      nickname: 'Chan',
      isRegister: true,
      wechatCode: 'wx-emp-nophone',
    }),
    a({
      id: 104,
      identity: 'employees',
      mobileArea: '852',
      mobile: '61000004',
      merchants: [1],
      nickname: 'Ho',
      resetPassword: 1,
    }),
    a({
      id: 105,
      identity: 'employees',
      mobileArea: '86',
      mobile: '13800000005',
      merchants: [1],
      nickname: 'Zhang',
    }),
    // Agents, one per review state (0 new, 1 in review, 2 approved, 3 refused)
    a({
      id: 200,
      identity: 'agent',
      mobileArea: '852',
      mobile: '62000000',
      merchants: [1],
      nickname: '',
      reviewStatus: 0,
    }),
    a({
      id: 201,
      identity: 'agent',
      mobileArea: '852',
      mobile: '62000001',
      merchants: [1],
      nickname: '',
      reviewStatus: 1,
    }),
    a({
      id: 202,
      identity: 'agent',
      mobileArea: '852',
      mobile: '62000002',
      merchants: [1, 2],
      nickname: '陳小文',
      reviewStatus: 2,
      wechatCode: 'wx-agent',
    }),
    a({
      id: 203,
      identity: 'agent',
      mobileArea: '852',
      mobile: '62000003',
      merchants: [1],
      nickname: '',
      reviewStatus: 3,
    }),
    a({
      id: 204,
      identity: 'agent',
      mobileArea: '852',
      mobile: '62000004',
      merchants: [],
      nickname: 'Ng',
      reviewStatus: 0,
    }),
    a({
      id: 205,
      identity: 'agent',
      mobileArea: null,
      mobile: null,
      merchants: [1],
      nickname: 'Lam',
      reviewStatus: 2,
      wechatCode: 'wx-agent-nophone',
    }),
    a({
      id: 206,
      identity: 'agent',
      mobileArea: '852',
      mobile: '62000006',
      merchants: [1],
      nickname: 'Yip',
      reviewStatus: 2,
      resetPassword: 1,
    }),
    a({
      id: 207,
      identity: 'agent',
      mobileArea: '852',
      mobile: '62000007',
      merchants: [1],
      nickname: 'Fung',
      reviewStatus: 2,
    }),
    // The settings' accounts, whose passwords and numbers the credential pages change.
    ...SETTINGS_ACCOUNTS.map((x) => a({ ...x, merchants: [...x.merchants] })),
    ...[...extraAccounts].flatMap((make) => make()),
  ];
}

interface SigninArea {
  accounts: Account[];
  /** Security code -> account id. */
  security: Map<string, number>;
  /**
   * One counter serves both security codes and the ids of newly registered accounts. It only goes
   * up, so neither repeats while the area lives.
   */
  next: number;
}

/** The sign-in area's accounts and security codes (the settings' routes change their passwords and numbers). */
export const signinArea = (ctx: DevContext) =>
  ctx.area<SigninArea>('signin', () => ({ accounts: accounts(), security: new Map(), next: 1 }));

/**
 * The sign-in area's accounts and pending sign-ins, for the areas that go on from a pending
 * sign-in (joining a merchant, switching identity).
 */
export function signinHooks(ctx: DevContext) {
  // Asks for the area on each use instead of keeping the object, so handlers registered once still
  // work on the current accounts after a reset.
  const data = () => signinArea(ctx);

  // Leaves out the password, merchants and WeChat code. The last field depends on the identity: an
  // agent gets `nickname`, an employee `isRegister`, false when unset.
  const record = (acc: Account) => {
    const base = {
      id: acc.id,
      mobileArea: acc.mobileArea,
      mobile: acc.mobile,
      resetPassword: acc.resetPassword,
    };
    return acc.identity === 'agent'
      ? { ...base, nickname: acc.nickname }
      : { ...base, isRegister: acc.isRegister ?? false };
  };

  /** An unfinished sign-in: the account, its merchants and a fresh security code. */
  const unfinished = (acc: Account) => {
    const d = data();
    // The counter keeps codes distinct even if the random part repeats. With `next` at 1, account
    // 101 gets `sec-101-1-` plus up to eight random characters; `slice(2, 10)` drops the leading
    // "0.".
    const loginSecurity = `sec-${acc.id}-${d.next++}-${Math.random().toString(36).slice(2, 10)}`;
    d.security.set(loginSecurity, acc.id);
    return {
      merchantsList: acc.merchants.map((id) => MERCHANTS[id]),
      [acc.identity === 'agent' ? 'appUserInfo' : 'appEmployeesInfo']: record(acc),
      loginSecurity,
    };
  };

  /** The signed-in user's map at a merchant, as the merchant sign-in answers it. */
  const userAnswer = (acc: Account, merchantsId: number) => {
    const merchantsName = MERCHANTS[merchantsId]?.merchantsName ?? null;
    // For an agent an empty nickname is answered as null, and an unset review state as 0. `status`
    // is present only for a disabled account such as 207; for the others the key is absent, not 0.
    if (acc.identity === 'agent') {
      return {
        id: acc.id,
        merchantsId,
        merchantsName,
        nickname: acc.nickname || null,
        mobileArea: acc.mobileArea,
        mobile: acc.mobile,
        agentInfo: {
          userName: `代理${acc.id}`,
          reviewStatus: acc.reviewStatus ?? 0,
          distributorLevel: acc.distributorLevel ?? 1,
        },
        ...(DISABLED_ACCOUNT_IDS.has(acc.id) ? { status: 1 } : {}),
      };
    }
    return {
      id: acc.id,
      employeesId: acc.id,
      merchantsId,
      merchantsName,
      name: acc.nickname,
      nickname: acc.nickname,
      mobileArea: acc.mobileArea,
      mobile: acc.mobile,
      clinics: [],
    };
  };

  /** The account of a pending sign-in's security code, whatever its identity. */
  const pending = (code: unknown) => {
    // A value that is not a string counts as an unknown code. Looking a code up doesn't use it up;
    // `securityLogin` deletes it.
    const id = typeof code === 'string' ? data().security.get(code) : undefined;
    return id === undefined ? undefined : data().accounts.find((a) => a.id === id);
  };

  return { data, unfinished, userAnswer, pending, merchants: MERCHANTS };
}

export function register(app: Hono, ctx: DevContext): void {
  const { data, unfinished, userAnswer } = signinHooks(ctx);

  // The identity is part of the key, so one phone number can belong to an agent and to an employee
  // as two separate accounts.
  const byPhone = (identity: Identity, area: unknown, mobile: unknown) =>
    data().accounts.find((a) => a.identity === identity && a.mobileArea === area && a.mobile === mobile);
  // Unlike `pending`, this also requires the identity to match: a code issued to an agent finds
  // nothing on the employee routes. An unknown code leaves `id` undefined, which equals no
  // account's id.
  const bySecurity = (identity: Identity, code: unknown) => {
    const id = typeof code === 'string' ? data().security.get(code) : undefined;
    return data().accounts.find((a) => a.identity === identity && a.id === id);
  };

  // Sends no message. It only checks that the number is all digits and answers an empty 200;
  // `codeLogin` then compares with `DEMO_SMS_CODE`.
  app.get('/api/a4/employees/auth/verificationCode/:area/:mobile', (c) => {
    if (!/^\d+$/.test(c.req.param('mobile'))) return ctx.fail(c, '100106', 400);
    return c.body(null, 200);
  });

  const codeLogin = (identity: Identity) => async (c: Context) => {
    const b = (await ctx.body(c)) ?? {};
    // Checked before the lookup, so a wrong code never registers an account.
    if (b.verificationCode !== DEMO_SMS_CODE) return ctx.fail(c, '100602', 400);
    let acc = byPhone(identity, b.mobileArea, b.mobile);
    // In a fresh area the counter is 1, so the first new number becomes account 301 and its
    // security code starts with `sec-301-2-`. The empty password keeps `passwordLogin` closed to
    // it until `setPassword` has run. Pushing it onto the list lets the next login find the same
    // account.
    if (!acc) {
      // A new number registers an account without merchants.
      acc = {
        id: 300 + data().next++,
        identity,
        mobileArea: String(b.mobileArea),
        mobile: String(b.mobile),
        password: '',
        resetPassword: 1,
        isRegister: true,
        merchants: [],
        nickname: '',
      };
      data().accounts.push(acc);
    }
    return c.json(unfinished(acc));
  };
  const passwordLogin = (identity: Identity) => async (c: Context) => {
    const b = (await ctx.body(c)) ?? {};
    const acc = byPhone(identity, b.mobileArea, b.mobile);
    if (!acc) return ctx.fail(c, '100106', 400);
    // The empty check comes first so that sending an empty password can't match an account that
    // has none set.
    if (acc.password === '' || acc.password !== b.password) return ctx.fail(c, '100101', 400);
    return c.json(unfinished(acc));
  };
  const wechatLogin = (identity: Identity) => async (c: Context) => {
    const b = (await ctx.body(c)) ?? {};
    // Without the undefined check, a body with no `wechatCode` would match the first account that
    // has none.
    const acc = data().accounts.find(
      (a) => a.identity === identity && a.wechatCode !== undefined && a.wechatCode === b.wechatCode,
    );
    if (!acc) return ctx.fail(c, '100313', 400);
    return c.json(unfinished(acc));
  };
  // Checks the pending sign-in, then the SMS code, then whether the number is taken, and changes
  // the account only after all three pass. Only accounts of the same identity count as taken, but
  // the account's own present number does too. The answer carries a fresh security code and the
  // updated record.
  const bindMobile = (identity: Identity) => async (c: Context) => {
    const b = (await ctx.body(c)) ?? {};
    const acc = bySecurity(identity, b.loginSecurity);
    if (!acc) return ctx.fail(c, '100401', 401);
    if (b.verificationCode !== DEMO_SMS_CODE) return ctx.fail(c, '100602', 400);
    if (byPhone(identity, b.mobileArea, b.mobile)) return ctx.fail(c, '100701', 400);
    acc.mobileArea = String(b.mobileArea);
    acc.mobile = String(b.mobile);
    return c.json(unfinished(acc));
  };
  const setPassword = (identity: Identity) => async (c: Context) => {
    const b = (await ctx.body(c)) ?? {};
    const acc = bySecurity(identity, b.loginSecurity);
    if (!acc) return ctx.fail(c, '100401', 401);
    // Both bounds are inclusive: 6 and 20 characters pass, 5 and 21 are refused.
    if (typeof b.password !== 'string' || b.password.length < 6 || b.password.length > 20)
      return ctx.fail(c, '100121', 400);
    acc.password = b.password;
    // The security code stays in the map, so the client can go on to `securityLogin` with the one
    // it holds.
    acc.resetPassword = 0;
    return c.body(null, 200);
  };
  const securityLogin = (identity: Identity) => async (c: Context) => {
    const b = (await ctx.body(c)) ?? {};
    const acc = bySecurity(identity, b.loginSecurity);
    if (!acc) return ctx.fail(c, '100401', 401);
    // Accepts the id as a number or as numeric text. A missing id becomes NaN, which is in no
    // account's list and so is refused; account 102, with no merchants, is refused for every id.
    const merchantsId = Number(b.merchantsId);
    if (!acc.merchants.includes(merchantsId)) return ctx.fail(c, '100100', 400);
    // Deleted only after the merchant check, so a refused merchant leaves the code usable for
    // another try, while a successful sign-in uses it up.
    data().security.delete(String(b.loginSecurity));
    // Set before `c.json` builds the response, so that the answer carries the header.
    c.header('Authorization', ctx.signIn(identity, acc.id, merchantsId));
    return c.json(userAnswer(acc, merchantsId));
  };

  // The employee paths of the first two routes end in a slash and the agent ones don't. Hono tells
  // the two forms apart by default, so keep each as the client calls it.
  app.post('/api/a4/employees/auth/byVerificationCode/', codeLogin('employees'));
  app.post('/api/a4/employees/auth/byPassword/', passwordLogin('employees'));
  app.post('/api/a4/employees/auth/byWechat', wechatLogin('employees'));
  app.post('/api/a4/employees/auth/bindMobile', bindMobile('employees'));
  app.put('/api/a4/employees/auth/password', setPassword('employees'));
  app.post('/api/a4/employees/auth/security/login', securityLogin('employees'));
  app.post('/api/a4/agent/auth/byVerificationCode', codeLogin('agent'));
  app.post('/api/a4/agent/auth/byPassword', passwordLogin('agent'));
  app.post('/api/a4/agent/auth/byWechat', wechatLogin('agent'));
  app.post('/api/a4/agent/auth/bindMobile', bindMobile('agent'));
  app.put('/api/a4/agent/auth/password', setPassword('agent'));
  app.post('/api/a4/agent/auth/security/login', securityLogin('agent'));
}
