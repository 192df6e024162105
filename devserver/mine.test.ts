/*
 * Checks that changes to one's own account last until the next read. Each test signs in with a
 * numbered account, changes it through one route and reads it back through "me" or the details
 * route using the same token. The changes live in the app, so every test builds its own, and a
 * second account is read to show that an edit stays with its owner.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
/**
 * The body is left out when undefined, because a GET request that carries one is rejected when the
 * Request is built.
 */
const send = (app: App, method: string, path: string, token: string, body?: unknown) =>
  app.request(path, {
    method,
    headers: { Authorization: token, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
const json = async (r: Response) => (await r.json()) as Record<string, unknown>;

describe('stand-in mine accounts', () => {
  it('keeps an edit and a picture of an employee for the next "me", and hands other employees on', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 9401, 1);
    expect((await send(app, 'PUT', '/api/a4/employees/update', token, { nickname: '阿强' })).status).toBe(
      200,
    );
    const form = new FormData();
    form.append('type', 'wechatImg');
    form.append('file', new File([new Uint8Array([1])], 'qr.jpg'));
    // This bypasses send, which would label the body as JSON. With no content-type given, the
    // FormData body sets the multipart type itself, including the boundary the server needs to
    // split the parts.
    await app.request('/api/a4/employees/modify/image/', {
      method: 'POST',
      body: form,
      headers: { Authorization: token },
    });
    const me = await json(await send(app, 'GET', '/api/a4/employees/me', token));
    expect(me.nickname).toBe('阿强');
    // The host is localhost because Hono resolves a bare path against it in app.request. The final
    // dot of the pattern demands at least one character of file name.
    expect(me.wechatImg).toMatch(/^http:\/\/localhost\/media\/uploads\/./);
    // The type field of the form decides which picture is replaced, so the avatar remains unset.
    expect(me.avatarImg).toBeUndefined();
    const other = await json(await send(app, 'GET', '/api/a4/employees/me', ctx.signIn('employees', 90, 1)));
    expect(other.nickname).not.toBe('阿强');
  });

  it("binds WeChat with the documented code only, and unbinds; an agent's binding is in its details block", async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('agent', 9450, 1);
    const wrong = await send(app, 'PUT', '/api/a4/wechat/bandWechat', token, { wechatCode: 'other' });
    // Status and code are compared together: a refused binding answers 500 with 100115, and the
    // read that follows shows that nothing was stored.
    expect([wrong.status, wrong.headers.get('x-error-code')]).toEqual([500, '100115']);
    expect(
      ((await json(await send(app, 'GET', '/api/a4/agent/me', token))).agentInfo as Record<string, unknown>)
        .wechatNickname,
    ).toBeUndefined();
    await send(app, 'PUT', '/api/a4/wechat/bandWechat', token, { wechatCode: 'wx-bind-ok' });
    expect(
      ((await json(await send(app, 'GET', '/api/a4/agent/me', token))).agentInfo as Record<string, unknown>)
        .wechatNickname,
    ).toBe('微信用户');
    await send(app, 'PUT', '/api/a4/wechat/relieveWechat', token, {});
    // Tests for the key, so a nickname left behind as null would fail as well.
    expect(
      'wechatNickname' in
        ((await json(await send(app, 'GET', '/api/a4/agent/me', token))).agentInfo as Record<
          string,
          unknown
        >),
    ).toBe(false);
  });

  it("keeps an agent's edit in the details and the nickname in the record", async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('agent', 9452, 1);
    // The spelling differs by route: nickName goes in and comes back in the details, while "me"
    // gives the same value as nickname. lableIds has to be spelled exactly like this.
    await send(app, 'POST', '/api/a4/agent/update/agentInfo', token, { nickName: 'New', lableIds: [1] });
    const details = await json(await send(app, 'GET', '/api/a4/agent/agentInfo', token));
    expect([details.nickName, details.lableIds]).toEqual(['New', [1]]);
    expect((await json(await send(app, 'GET', '/api/a4/agent/me', token))).nickname).toBe('New');
  });
});
