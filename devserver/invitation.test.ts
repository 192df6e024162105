/*
 * Follows an invitation from sign-in to membership: a sign-in by verification code yields a
 * loginSecurity code, which is then spent on joining a merchant or used to switch between agent
 * and employee. The phone number picks the prepared account, and so the outcome. Refusals are read
 * from the x-error-code header. Two further tests look invitations up by code or identifier and
 * check the merchant's name in the answer.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

const json = { 'content-type': 'application/json' };

describe('the invitation stand-ins', () => {
  it('binds a pending agent sign-in once, refuses an account the merchant has, and switches identity by code or session', async () => {
    const { app, ctx } = await createDevApp();
    const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
      app.request(path, { method: 'POST', headers: { ...json, ...headers }, body: JSON.stringify(body) });
    // Signs in by verification code and returns only the loginSecurity of the answer, which is the
    // input that bind and the switch routes need. The two identities have separate routes, and the
    // one for employees ends in a slash.
    const pending = async (identity: 'agent' | 'employees', mobile: string) => {
      const path =
        identity === 'agent'
          ? '/api/a4/agent/auth/byVerificationCode'
          : '/api/a4/employees/auth/byVerificationCode/';
      return (
        (await (await post(path, { mobileArea: '852', mobile, verificationCode: '123456' })).json()) as {
          loginSecurity: string;
        }
      ).loginSecurity;
    };
    const bind = (loginSecurity: string, merchantsId: number) =>
      post('/api/a4/distribute/open/bindMerchants', {
        merchantsId,
        inviteCodeType: 1,
        inviterId: 1,
        loginSecurity,
        inviteCode: 'X',
      });

    const code = await pending('agent', '69700000');
    const joined = await bind(code, 1);
    expect(joined.status).toBe(200);
    // Joining also signs the user in: the session token comes in the response header, not in the
    // body.
    expect(joined.headers.get('Authorization')).toBeTruthy();
    expect(await joined.json()).toMatchObject({
      id: 9700,
      merchantsId: 1,
      agentInfo: { reviewStatus: 0, distributorLevel: 1 },
    });
    // The code is spent by the bind.
    expect((await bind(code, 2)).headers.get('x-error-code')).toBe('100401');

    // Both refusal codes occur for both identities, so the outcome hangs on the account behind the
    // number, not on the identity alone: 69700001 as agent gives 300500, and 69700004 as employee
    // gives it too.
    const cases: [string, 'agent' | 'employees', string][] = [
      ['69700001', 'agent', '300500'],
      ['69700002', 'agent', '300501'],
      ['69700003', 'employees', '300501'],
      ['69700004', 'employees', '300500'],
    ];
    // Every case signs in afresh, since a loginSecurity code is tied to the number it was issued
    // for.
    for (const [mobile, identity, refusal] of cases)
      expect((await bind(await pending(identity, mobile), 1)).headers.get('x-error-code')).toBe(refusal);

    // Switching by code: no Authorization header is sent, so the code from the employee sign-in
    // alone identifies the person. The agent account found this way belongs to no merchant yet,
    // hence the empty list.
    const switched = (await (
      await post('/api/a4/agent/auth/switch/to/agent', {
        loginSecurity: await pending('employees', '69700010'),
      })
    ).json()) as Record<string, unknown>;
    expect(switched).toMatchObject({ merchantsList: [], appUserInfo: { id: 9760, resetPassword: 1 } });
    // Switching by session: the Authorization header of agent 9763 identifies the person, and the
    // answer is the matching employee account 9713 with its two merchants.
    const bySession = await post(
      '/api/a4/employees/auth/switch/to/employees',
      { loginSecurity: '' },
      { Authorization: ctx.signIn('agent', 9763, 1) },
    );
    expect(await bySession.json()).toMatchObject({
      appEmployeesInfo: { id: 9713 },
      merchantsList: [{ id: 1 }, { id: 2 }],
    });
    expect(
      (await post('/api/a4/agent/auth/switch/to/agent', { loginSecurity: 'unknown' })).headers.get(
        'x-error-code',
      ),
    ).toBe('100401');
    // A number without an account of the other identity.
    expect(
      (
        await post('/api/a4/employees/auth/switch/to/employees', {
          loginSecurity: await pending('agent', '69700000'),
        })
      ).headers.get('x-error-code'),
    ).toBe('100106');
  });

  it('looks invitations up by the trimmed code or the identifier and answers 300601 for others', async () => {
    const { app } = await createDevApp();
    const find = (body: unknown) =>
      app.request('/api/a4/distribute/open/getByInviteCodeOrUuid', {
        method: 'POST',
        headers: json,
        body: JSON.stringify(body),
      });
    // The blanks around the code are part of the test; the lookup has to drop them before
    // comparing.
    expect(await (await find({ inviteCode: ' MIVO2024 ' })).json()).toMatchObject({
      merchantsId: 1,
      inviteCodeType: 1,
    });
    const byUuid = (await (await find({ uuid: '9f3c2a7e-1003' })).json()) as Record<string, unknown>;
    expect(byUuid).toMatchObject({ inviteCodeType: 2, inviterId: 202 });
    // The answer describes the invitation but does not hand back the identifier it was found by.
    expect(byUuid).not.toHaveProperty('uuid');
    // MIVO2024 is a listed code, but here it is sent as uuid. The refusal shows that each field is
    // matched only against its own kind of value.
    for (const body of [{ inviteCode: 'NOPE' }, { uuid: 'MIVO2024' }])
      expect((await find(body)).headers.get('x-error-code')).toBe('300601');
  });

  it("names the merchant in its own script, by a listed code and by an agent's own code alike", async () => {
    const { app } = await createDevApp();
    const name = async (inviteCode: string) =>
      (
        (await (
          await app.request('/api/a4/distribute/open/getByInviteCodeOrUuid', {
            method: 'POST',
            headers: json,
            body: JSON.stringify({ inviteCode }),
          })
        ).json()) as Record<string, unknown>
      ).merchantsName;
    // The second argument of expect puts the code into the failure message, which tells the passes
    // of the loop apart.
    for (const code of ['MIVO2024', 'AGENT202', 'AGENT206'])
      expect(await name(code), code).toBe('美域醫學美容');
    expect(await name('MACAU01')).toBe('澳門顏究所');
  });
});
