/*
 * Checks changes of password and login number and the cancelling of an account, mostly by signing
 * in again afterwards. A change route's own answer says only that it was accepted; the later
 * sign-in with old and new credentials shows what was really stored. Accounts are fixed by number,
 * such as employee 9500 with 61950067 and the first password demo1234. Since every change stays in
 * the app, each test case builds a new one and so starts from those values.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
const send = (app: App, method: string, path: string, body: object, token?: string) =>
  app.request(path, {
    method,
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
  });
/**
 * Gives null when the response has no such header, so comparing with a code also fails if the
 * request was accepted.
 */
const code = (r: Response) => r.headers.get('x-error-code');
/**
 * Returns the whole response, so a caller can look at either the status or the error code.
 */
const byPassword = (app: App, mobileArea: string, mobile: string, password: string) =>
  send(app, 'POST', '/api/a4/employees/auth/byPassword/', { mobileArea, mobile, password });

describe('stand-in settings: credentials of the accounts 9500 to 9599', () => {
  // Each row breaks one condition and keeps the others valid: a wrong verification code, a wrong
  // original password, then a confirmation that differs from the new password. The code returned
  // therefore points to that one condition.
  it.each([
    [
      'byVerificationCode',
      { verificationCode: '000000', newPassword: 'newpass1', confirmPassword: 'newpass1' },
      '100602',
    ],
    [
      'byOgpwd',
      { originalPassword: 'wrong', newPassword: 'newpass1', confirmPassword: 'newpass1' },
      '100120',
    ],
    [
      'byOgpwd',
      { originalPassword: 'demo1234', newPassword: 'newpass1', confirmPassword: 'newpass2' },
      '100121',
    ],
  ])('a password change %s refuses %j with %s and keeps the old password', async (way, body, expected) => {
    const { app, ctx } = await createDevApp();
    const r = await send(
      app,
      'PUT',
      `/api/a4/employees/resetpwd/${way}`,
      body,
      ctx.signIn('employees', 9500, 1),
    );
    expect([r.status, code(r)]).toEqual([400, expected]);
    // The refusal alone would not show that the password survived, so the old one is used for a
    // real sign-in.
    expect((await byPassword(app, '852', '61950067', 'demo1234')).status).toBe(200);
  });

  it('signs in with the new password only, after either change', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 9500, 1);
    // The new password has blanks at both ends and inside. The change and the sign-in further down
    // send the identical string, so both have to treat blanks alike.
    expect(
      (
        await send(
          app,
          'PUT',
          '/api/a4/employees/resetpwd/byOgpwd',
          { originalPassword: 'demo1234', newPassword: ' new 12 ', confirmPassword: ' new 12 ' },
          token,
        )
      ).status,
    ).toBe(200);
    expect(code(await byPassword(app, '852', '61950067', 'demo1234'))).toBe('100101');
    expect((await byPassword(app, '852', '61950067', ' new 12 ')).status).toBe(200);
    // The token from before the first change is used again, so changing the password must not end
    // the session.
    expect(
      (
        await send(
          app,
          'PUT',
          '/api/a4/employees/resetpwd/byVerificationCode',
          { verificationCode: '123456', newPassword: 'third333', confirmPassword: 'third333' },
          token,
        )
      ).status,
    ).toBe(200);
    expect((await byPassword(app, '852', '61950067', 'third333')).status).toBe(200);
  });

  it('changes the login number: the same one, a taken one and a wrong code are refused', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('agent', 9550, 1);
    // The verification code is correct by default, so a refusal can be put down to the number
    // unless a call passes another code.
    const change = (newMobileArea: string, newMobile: string, verificationCode = '123456') =>
      send(
        app,
        'PUT',
        '/api/a4/agent/resetMobile/byVerificationCode',
        { verificationCode, newMobileArea, newMobile },
        token,
      );
    // The current number is confirmed on a route of its own, which refuses a wrong code with
    // 100602 and accepts 123456 before the number itself is changed.
    expect(
      code(
        await send(
          app,
          'POST',
          '/api/a4/agent/resetMobile/verificationCode',
          { verificationCode: '1' },
          token,
        ),
      ),
    ).toBe('100602');
    expect(
      (
        await send(
          app,
          'POST',
          '/api/a4/agent/resetMobile/verificationCode',
          { verificationCode: '123456' },
          token,
        )
      ).status,
    ).toBe(200);
    // 62955067 is the account's present number, giving 100603, and 62000002 is taken, giving
    // 100701.
    expect(code(await change('852', '62955067'))).toBe('100603');
    expect(code(await change('852', '62000002'))).toBe('100701');
    // The same free number is accepted on the next call with the right code, so this refusal is
    // due to the code alone.
    expect(code(await change('852', '62955068', '000000'))).toBe('100602');
    expect((await change('852', '62955068')).status).toBe(200);
    const me = (await (
      await app.request('/api/a4/agent/me', { headers: { Authorization: token } })
    ).json()) as Record<string, unknown>;
    expect([me.mobileArea, me.mobile]).toEqual(['852', '62955068']);
    const signIn = (mobile: string) =>
      send(app, 'POST', '/api/a4/agent/auth/byPassword', { mobileArea: '852', mobile, password: 'demo1234' });
    // After the change the old number counts as unknown and answers 100106, the code a cancelled
    // account's number gives in the next test.
    expect(code(await signIn('62955067'))).toBe('100106');
    expect((await signIn('62955068')).status).toBe(200);
  });

  it('cancels only an employee whose record allows it, and the number no longer signs in', async () => {
    const { app, ctx } = await createDevApp();
    const me = async (id: number) =>
      (await (
        await app.request('/api/a4/employees/me', {
          headers: { Authorization: ctx.signIn('employees', id, 1) },
        })
      ).json()) as Record<string, unknown>;
    // Three states are kept apart: 1 allows cancelling, 0 forbids it, and for 9502 the field is
    // missing altogether.
    expect([(await me(9500)).close, (await me(9501)).close, 'close' in (await me(9502))]).toEqual([
      1,
      0,
      false,
    ]);
    const cancel = (appUserId: number) =>
      send(app, 'POST', '/api/a4/user/logout', {
        appUserId,
        accountType: 'qex-mivo-employees',
        merchantId: 1,
      });
    // Employee 9501 has close 0 and is refused; 9500 has close 1 and goes through.
    expect(code(await cancel(9501))).toBe('100500');
    expect((await cancel(9500)).status).toBe(200);
    expect(code(await byPassword(app, '852', '61950067', 'demo1234'))).toBe('100106');
  });
});
