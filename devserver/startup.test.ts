import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

describe('stand-in start-up and message paths', () => {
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

  it.each([
    ['agent', '/api/a4/agent/me', 'agentInfo'],
    ['employees', '/api/a4/employees/me', 'employeesId'],
  ] as const)('"me" for %s needs a session', async (identity, path, key) => {
    const { app, ctx } = await createDevApp();
    expect((await app.request(path)).status).toBe(401);
    const token = ctx.signIn(identity, 1, 2);
    const res = await app.request(path, { headers: { Authorization: token } });
    expect(await res.json()).toMatchObject({ [key]: expect.anything(), merchantsId: 2 });
  });

  it('reading a message lowers its kind\'s unread count', async () => {
    const { app } = await createDevApp();
    const count = async () => (await (await app.request('/api/sms/messageCount')).json()) as { messageType: number; messageCount: number }[];
    expect(await count()).toEqual([
      { messageType: 1, messageCount: 1 },
      { messageType: 2, messageCount: 0 },
      { messageType: 3, messageCount: 1 },
    ]);
    expect((await app.request('/api/sms/read/1', { method: 'PUT' })).status).toBe(200);
    expect((await count())[2].messageCount).toBe(0);
    const page = await (await app.request('/api/sms/message', { method: 'POST', body: JSON.stringify({ pageNumber: 1, pageAppSize: 1, messageType: 3 }), headers: { 'content-type': 'application/json' } })).json();
    expect(page).toMatchObject({ recordCount: 1, records: [{ id: 1, isRead: true }] });
  });
});

describe('stand-in security-code sign-in', () => {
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
    expect(await res.json()).toMatchObject({ [key]: account, loginSecurity: code });
  });

  it('an unknown code is an expired sign-in', async () => {
    const { app } = await createDevApp();
    const res = await app.request('/api/a4/employees/auth/security/info', { method: 'POST', body: '{"loginSecurity":"x"}', headers: { 'content-type': 'application/json' } });
    expect(res.headers.get('x-error-code')).toBe('100171');
  });
});
