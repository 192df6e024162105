/*
 * Answers the profile, password, mobile and cancellation requests of a reserved range of demo
 * accounts, and hands requests for other users on with `next()`. The profile and credential
 * handlers first resolve the session to an account object held in the sign-in area, then read or
 * change that object in place, so the profile shows a change on its next request. The credential
 * routes are registered once per identity, with the same checks for both. Both password routes
 * differ only in their proof and end in one shared rule for the new password.
 */
import type { Context, Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';
import { agentInvitationCode, invitationAddress } from './invitation.ts';
import { DEMO_SMS_CODE } from '../world/accounts.ts';
import { signinArea } from './signin.ts';
import { ownName } from '../world/index.ts';

// The credential pages of the settings: password change (by SMS code or old password), login
// mobile change and account cancellation, for the accounts 9500 to 9599 (README.md, "Settings").
// The accounts live in the sign-in area, so a changed password or number signs in afterwards.

type Identity = 'agent' | 'employees';

/** The employees' cancellation flag (`close`): 1 may cancel in the app, 0 may not, absent for the rest. */
const CLOSE: Record<number, number> = { 9500: 1, 9501: 0 };

export function register(app: Hono, ctx: DevContext): void {
  // Returns the stored account itself, not a copy: the handlers below write to it. Null covers no
  // session, the other identity, an id outside the range and an account already removed; callers
  // answer it with `next()`.
  const mine = (c: Context, identity: Identity) => {
    const s = ctx.session(c);
    if (!s || s.identity !== identity || s.userId < 9500 || s.userId > 9599) return null;
    return signinArea(ctx).accounts.find((a) => a.identity === identity && a.id === s.userId) ?? null;
  };

  app.get('/api/a4/employees/me', (c, next: Next) => {
    const acc = mine(c, 'employees');
    if (!acc) return next();
    // Testing with `in` keeps the 0 of 9501 in the answer, where a truthiness test would drop it;
    // 9502 gets no `close` key at all.
    return c.json({
      ...(acc.id in CLOSE ? { close: CLOSE[acc.id] } : {}),
      id: acc.id,
      employeesId: acc.id,
      merchantsId: 1,
      merchantsName: ownName(1),
      name: acc.nickname,
      nickname: acc.nickname,
      mobileArea: acc.mobileArea,
      mobile: acc.mobile,
      clinics: [],
      tags: [],
    });
  });
  app.get('/api/a4/agent/me', (c, next: Next) => {
    const acc = mine(c, 'agent');
    if (!acc) return next();
    return c.json({
      id: acc.id,
      merchantsId: 1,
      merchantsName: ownName(1),
      nickname: acc.nickname,
      mobileArea: acc.mobileArea,
      mobile: acc.mobile,
      agentInfo: {
        userName: acc.nickname,
        distributorLevel: 1,
        reviewStatus: 2,
        invitationCode: agentInvitationCode(acc.id, 1),
        invitationCodeDownloadUrl: invitationAddress(agentInvitationCode(acc.id, 1)),
      },
    });
  });

  for (const identity of ['employees', 'agent'] as const) {
    const base = `/api/a4/${identity}`;
    const signedIn = (c: Context) => mine(c, identity);

    app.put(`${base}/resetpwd/byVerificationCode`, async (c, next: Next) => {
      const acc = signedIn(c);
      if (!acc) return next();
      const b = (await ctx.body(c)) ?? {};
      // An absent body became {}, so a missing code fails here too.
      if (b.verificationCode !== DEMO_SMS_CODE) return ctx.fail(c, '100602', 400);
      return setPassword(c, acc, b);
    });
    app.put(`${base}/resetpwd/byOgpwd`, async (c, next: Next) => {
      const acc = signedIn(c);
      if (!acc) return next();
      const b = (await ctx.body(c)) ?? {};
      if (b.originalPassword !== acc.password) return ctx.fail(c, '100120', 400);
      return setPassword(c, acc, b);
    });
    // Only checks the code and changes nothing; the route below takes the code again along with
    // the new number.
    app.post(`${base}/resetMobile/verificationCode`, async (c, next: Next) => {
      const acc = signedIn(c);
      if (!acc) return next();
      const b = (await ctx.body(c)) ?? {};
      if (b.verificationCode !== DEMO_SMS_CODE) return ctx.fail(c, '100602', 400);
      return c.body(null, 200);
    });
    app.put(`${base}/resetMobile/byVerificationCode`, async (c, next: Next) => {
      const acc = signedIn(c);
      if (!acc) return next();
      const b = (await ctx.body(c)) ?? {};
      if (b.verificationCode !== DEMO_SMS_CODE) return ctx.fail(c, '100602', 400);
      // Tested before the search for a taken number, which would find the account itself and
      // answer 100701 instead of 100603.
      if (b.newMobileArea === acc.mobileArea && b.newMobile === acc.mobile) return ctx.fail(c, '100603', 400);
      // Numbers are unique per identity: an agent and an employee may hold the same one.
      const taken = signinArea(ctx).accounts.some(
        (a) => a.identity === identity && a.mobileArea === b.newMobileArea && a.mobile === b.newMobile,
      );
      if (taken) return ctx.fail(c, '100701', 400);
      acc.mobileArea = String(b.newMobileArea);
      acc.mobile = String(b.newMobile);
      return c.body(null, 200);
    });
  }

  // Defined after the routes that use it, which works because they call it only when a request
  // arrives.
  const setPassword = (c: Context, acc: { password: string }, b: Record<string, unknown>) => {
    const pwd = b.newPassword;
    // Both ends count: 6 and 20 characters pass, 5 and 21 fail.
    if (typeof pwd !== 'string' || pwd.length < 6 || pwd.length > 20 || pwd !== b.confirmPassword)
      return ctx.fail(c, '100121', 400);
    acc.password = pwd;
    return c.body(null, 200);
  };

  // A cancelled account is gone: its number no longer signs in.
  app.post('/api/a4/user/logout', async (c, next: Next) => {
    const b = (await ctx.body(c)) ?? {};
    const id = Number(b.appUserId);
    // A missing or non-numeric id becomes NaN, which fails both comparisons, so it goes on to the
    // 100500 below rather than to `next()`.
    if (id < 9500 || id > 9599) return next();
    const area = signinArea(ctx);
    const at = area.accounts.findIndex((a) => a.identity === 'employees' && a.id === id);
    // Repeating a cancellation fails here, as the account is no longer found and `at` is -1.
    if (at < 0 || CLOSE[id] !== 1 || b.accountType !== 'qex-mivo-employees' || Number(b.merchantId) !== 1)
      return ctx.fail(c, '100500', 400);
    area.accounts.splice(at, 1);
    return c.body(null, 200);
  });
}
