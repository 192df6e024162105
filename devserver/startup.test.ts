import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

describe('stand-in start-up and message paths', () => {
  // Path, expected status and a property the answer must have; null means the body is not looked
  // at.
  it.each([
    ['/api/a4/merchants/open/1', 200, 'merchantsNameEn'],
    ['/api/a4/merchants/open/99', 404, null],
    ['/api/a4/decorate/home/query', 200, 'workbench'],
    ['/api/a4/decorate/scienceList/query', 200, 'scienceClassifyApp'],
    ['/api/a4/decorate/productList/query', 200, 'productClassifyApp'],
    ['/api/a4/agent/accessControlSetting/getSetting', 200, 'accessControlList'],
    ['/api/a4/open/getTuzAndroidVersion', 200, 'version'],
  ])('GET %s', async (path, status, key) => {
    const { app } = await createDevApp();
    const res = await app.request(path);
    expect(res.status).toBe(status);
    if (key) expect(await res.json()).toHaveProperty(key);
  });

  it.each([1, 2])('merchant %i names a logo picture that this server serves', async (id) => {
    const { app } = await createDevApp();
    // The request names a host of its own, so that the origin in the answer can be told from a
    // fixed one.
    const { merchantsLogo } = (await (
      await app.request(`http://stand-in.test/api/a4/merchants/open/${id}`)
    ).json()) as { merchantsLogo: string };
    const url = new URL(merchantsLogo);
    // The logo's address takes the origin of the request, so it loads from whatever host the
    // client used.
    expect(url.origin).toBe('http://stand-in.test');
    const res = await app.request(merchantsLogo);
    // Status and type are compared as a pair, so a failure shows both at once.
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await res.text()).toMatch(/^<svg [^>]*width="264" height="72"/);
  });

  it.each([
    ['agent', '/api/a4/agent/me', 'agentInfo'],
    ['employees', '/api/a4/employees/me', 'employeesId'],
  ] as const)('"me" for %s needs a session', async (identity, path, key) => {
    const { app, ctx } = await createDevApp();
    // Asked before any sign-in: without a token the answer is 401, not an empty account.
    expect((await app.request(path)).status).toBe(401);
    // User 1 at merchant 2; that merchant must come back as merchantsId below.
    const token = ctx.signIn(identity, 1, 2);
    const res = await app.request(path, { headers: { Authorization: token } });
    // expect.anything() accepts any value but null and undefined, so only the presence of the key
    // is checked.
    expect(await res.json()).toMatchObject({ [key]: expect.anything(), merchantsId: 2 });
  });

  it('counts every notice of each type, and a read mark stays on the notice', async () => {
    const { app, ctx } = await createDevApp();
    // The e-pay notices are the signed-in user's own (employee 90 has the demo links).
    const authorization = ctx.signIn('employees', 90, 1);
    const count = async () =>
      (await (await app.request('/api/sms/messageCount', { headers: { authorization } })).json()) as {
        messageType: number;
        messageCount: number;
      }[];
    // Returns one page of notices; recordCount is the total for the type, not the number of
    // records on the page.
    const page = async (body: object) =>
      (await (
        await app.request('/api/sms/message', {
          method: 'POST',
          body: JSON.stringify(body),
          headers: { 'content-type': 'application/json', authorization },
        })
      ).json()) as {
        recordCount: number;
        records: { id: number; isRead: boolean }[];
      };
    // These are totals, read or not, which is why the same array is expected again after a notice
    // is marked read.
    const counts = [
      { messageType: 1, messageCount: 5 },
      { messageType: 2, messageCount: 15 },
      { messageType: 3, messageCount: 16 },
    ];
    expect(await count()).toEqual(counts);
    // With a page size of 1 the first page holds a single notice, which must still be unread for
    // the steps below to prove anything.
    const newest = (await page({ pageNumber: 1, pageAppSize: 1, messageType: 3 })).records[0];
    expect(newest).toMatchObject({ isRead: false });
    expect(
      (await app.request(`/api/sms/read/${newest.id}`, { method: 'PUT', headers: { authorization } })).status,
    ).toBe(200);
    // Type 3 still counts 16: the read mark does not lower the number.
    expect(await count()).toEqual(counts);
    // The same notice comes first again, now marked read, so marking does not move it in the list.
    expect(await page({ pageNumber: 1, pageAppSize: 1, messageType: 3 })).toMatchObject({
      recordCount: 16,
      records: [{ id: newest.id, isRead: true }],
    });
    // 16 notices in pages of 15 leave 16 - 15 = 1 for the second page.
    expect((await page({ pageNumber: 2, pageAppSize: 15, messageType: 3 })).records).toHaveLength(1);
    // 15 notices fill the first page exactly, so the second is empty and not an error.
    expect((await page({ pageNumber: 2, pageAppSize: 15, messageType: 2 })).records).toHaveLength(0);
    // A notice id that does not exist gives 404 instead of a silent success.
    expect((await app.request('/api/sms/read/999999', { method: 'PUT' })).status).toBe(404);
  });
});

describe('stand-in security-code sign-in', () => {
  // Identity, code, the property that holds the account, and the fields expected in it. The
  // property differs by identity: appEmployeesInfo or appUserInfo.
  it.each([
    ['employees', 'sec-bind-phone', 'appEmployeesInfo', { resetPassword: 0 }],
    ['agent', 'sec-set-password', 'appUserInfo', { resetPassword: 1 }],
    ['employees', 'sec-no-merchant', 'appEmployeesInfo', { mobile: '61234567' }],
  ] as const)('%s code %s answers with the account', async (identity, code, key, account) => {
    const { app } = await createDevApp();
    const res = await app.request(`/api/a4/${identity}/auth/security/info`, {
      method: 'POST',
      body: JSON.stringify({ loginSecurity: code }),
      headers: { 'content-type': 'application/json' },
    });
    // Only the listed fields are compared; the account may hold more. The code itself must come
    // back in the answer.
    expect(await res.json()).toMatchObject({ [key]: account, loginSecurity: code });
  });

  it('an unknown code is an expired sign-in', async () => {
    const { app } = await createDevApp();
    const res = await app.request('/api/a4/employees/auth/security/info', {
      method: 'POST',
      body: '{"loginSecurity":"x"}',
      headers: { 'content-type': 'application/json' },
    });
    // The client is told through this header; neither the status nor the body is checked here.
    expect(res.headers.get('x-error-code')).toBe('100171');
  });
});

describe("the sign-in accounts' own records", () => {
  /** Signs in by SMS code at the account's first merchant, as the sign-in page does; returns the session token. */
  async function signIn(
    app: Awaited<ReturnType<typeof createDevApp>>['app'],
    identity: 'agent' | 'employees',
    mobileArea: string,
    mobile: string,
  ) {
    const json = { 'content-type': 'application/json' };
    // The employees' path ends in a slash and the agents' does not; both are requested exactly so.
    const path =
      identity === 'agent'
        ? '/api/a4/agent/auth/byVerificationCode'
        : '/api/a4/employees/auth/byVerificationCode/';
    // The first step gives no session yet, only a loginSecurity value and the merchants to choose
    // from.
    const first = (await (
      await app.request(path, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ mobileArea, mobile, verificationCode: '123456' }),
      })
    ).json()) as {
      loginSecurity: string;
      merchantsList: { id: number }[];
    };
    // The second step trades that value and the first merchant's id for a session. An account
    // without merchants would fail here on the missing first entry.
    const res = await app.request(`/api/a4/${identity}/auth/security/login`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ loginSecurity: first.loginSecurity, merchantsId: first.merchantsList[0].id }),
    });
    // The token is in the response's header, not in its body.
    return res.headers.get('Authorization')!;
  }
  const get = async (app: Awaited<ReturnType<typeof createDevApp>>['app'], path: string, token: string) =>
    (await (await app.request(path, { headers: { Authorization: token } })).json()) as Record<
      string,
      unknown
    > & { agentInfo?: Record<string, unknown> };

  // Mobile number, user id, review status and invitation code. In these rows only the accounts
  // with status 2 have a code; for the others the field must be absent, as null would not equal
  // undefined.
  it.each([
    ['62000000', 200, 0, undefined],
    ['62000001', 201, 1, undefined],
    ['62000002', 202, 2, 'AGENT202'],
    ['62000003', 203, 3, undefined],
    ['62000007', 207, 2, 'AGENT207'],
    ['62955067', 9550, 2, 'AGENT9550'],
  ])(
    'agent %s is user %i in review status %i with its own number and code',
    async (mobile, id, reviewStatus, code) => {
      const { app } = await createDevApp();
      const token = await signIn(app, 'agent', '852', mobile);
      const me = await get(app, '/api/a4/agent/me', token);
      expect(me).toMatchObject({ id, mobileArea: '852', mobile });
      expect(me.agentInfo?.reviewStatus).toBe(reviewStatus);
      expect(me.agentInfo?.invitationCode).toBe(code);
      // The details, which the settings read, carry the same number.
      expect(await get(app, '/api/a4/agent/agentInfo', token)).toMatchObject({ mobileArea: '852', mobile });
    },
  );

  // The employee code does not follow from the user id: 101 has E0090, while 105 has E105.
  it.each([
    ['852', '61000001', 101, 'E0090'],
    ['86', '13800000005', 105, 'E105'],
  ])('employee +%s %s is user %i with its own number', async (mobileArea, mobile, id, employeesCode) => {
    const { app } = await createDevApp();
    const me = await get(app, '/api/a4/employees/me', await signIn(app, 'employees', mobileArea, mobile));
    expect(me).toMatchObject({ id, mobileArea, mobile, employeesCode });
  });

  it('an agent who sent the certification is in review', async () => {
    const { app } = await createDevApp();
    // This account starts with review status 0, as the table above shows, so the 1 expected below
    // comes from sending the certification.
    const token = await signIn(app, 'agent', '852', '62000000');
    const sent = await app.request('/api/a4/distribute/memberCertification', {
      method: 'POST',
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: '{"realName":"A"}',
    });
    expect(sent.status).toBe(200);
    // Read with the token from before, so the change shows without signing in again.
    expect((await get(app, '/api/a4/agent/me', token)).agentInfo?.reviewStatus).toBe(1);
  });

  // Code, status and the inviter's user id. AGENT202 and AGENT202M2 lead to the same agent,
  // whereas AGENT207 is found and AGENT207M2 is refused.
  it.each([
    ['AGENT202', 200, 202],
    ['AGENT207', 200, 207],
    ['AGENT202M2', 200, 202],
    // Not approved, or not of that merchant.
    ['AGENT200', 400, null],
    ['AGENT207M2', 400, null],
  ])("the code %s finds its agent's invitation", async (inviteCode, status, inviterId) => {
    const { app } = await createDevApp();
    const res = await app.request('/api/a4/distribute/open/getByInviteCodeOrUuid', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ inviteCode }),
    });
    expect(res.status).toBe(status);
    // For refused codes the id is null and only the status is checked.
    if (inviterId) expect(await res.json()).toMatchObject({ inviteCode, inviterId, inviteCodeType: 2 });
  });
});
