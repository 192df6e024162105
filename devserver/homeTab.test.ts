/*
 * Drives the home tab's advertisement through two routes: a control route chooses the kind, and
 * getActiveDialog hands it to the signed-in user. The choice and the record of who has already
 * seen it live in the app, so the steps within a test build on each other, while a new app per
 * test keeps tests apart. The last test reads the mini-program and sharing answers, which need no
 * choice beforehand.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';
import { AD_KINDS } from './routes/homeTab.ts';

const json = { 'content-type': 'application/json' };

describe('the home tab stand-ins', () => {
  it('offers no advertisement until one is chosen, then each user once', async () => {
    const { app, ctx } = await createDevApp();
    const agent = ctx.signIn('agent', 12, 1);
    const employee = ctx.signIn('employees', 90, 1);
    // The Origin sent here is the one the expected loadingUrl below starts with, so a changed
    // address has to be changed in both places.
    const dialog = async (token: string) =>
      (await (
        await app.request('/api/sms/getActiveDialog', {
          headers: { Authorization: token, Origin: 'http://127.0.0.1:5173' },
        })
      ).json()) as Record<string, unknown>;
    expect(await dialog(agent)).toEqual({});
    expect(
      (
        await app.request('/__dev/active-dialog', {
          method: 'POST',
          headers: json,
          body: JSON.stringify({ kind: 'product' }),
        })
      ).status,
    ).toBe(200);
    expect(await dialog(agent)).toMatchObject({
      jumpPageType: 'PRODUCT_DETAIL',
      jumpType: 3,
      loadingUrl: 'http://127.0.0.1:5173/pages/ProductDetail/5',
    });
    // The offer is spent per user, not per choice: the agent's second request is empty, while the
    // employee, who has not asked since the choice, still gets the product.
    expect(await dialog(agent)).toEqual({});
    expect(await dialog(employee)).toMatchObject({ jumpPageType: 'PRODUCT_DETAIL' });
    // Choosing again offers it anew; "none" switches it off.
    await app.request('/__dev/active-dialog', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ kind: 'noImage' }),
    });
    const noImage = await dialog(agent);
    expect(noImage).not.toHaveProperty('imageUrl');
    await app.request('/__dev/active-dialog', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ kind: 'none' }),
    });
    // The employee never fetched the noImage advertisement, so an empty answer here can only come
    // from the switch to "none", not from having been served already.
    expect(await dialog(employee)).toEqual({});
  });

  // The null row stands for an empty request body, which does not parse as JSON. The other two
  // parse, but carry an unknown kind or none at all.
  it.each([[{ kind: 'other' }], [{}], [null]])('refuses the advertisement control %j', async (body) => {
    const { app } = await createDevApp();
    const r = await app.request('/__dev/active-dialog', {
      method: 'POST',
      headers: json,
      body: body === null ? '' : JSON.stringify(body),
    });
    expect(r.status).toBe(400);
  });

  it('has an advertisement for every way a tap goes', async () => {
    const { app, ctx } = await createDevApp();
    const seen: Record<string, unknown>[] = [];
    // The answers are collected in the order of AD_KINDS and compared with a table by position, so
    // a kind added to that list needs a row in the same place. The same agent can be asked each
    // time because every choice renews the offer.
    for (const kind of AD_KINDS) {
      await app.request('/__dev/active-dialog', {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ kind }),
      });
      seen.push(
        (await (
          await app.request('/api/sms/getActiveDialog', {
            headers: { Authorization: ctx.signIn('agent', 1, 1) },
          })
        ).json()) as Record<string, unknown>,
      );
    }
    // Each row holds jumpPageType, jumpType, whether loadingUrl is exactly null and whether
    // imageUrl is present. The ?? operator keeps the empty string of the seventh row but turns a
    // missing field into null, so an empty answer {} gives the last row: null, null, false, false.
    expect(
      seen.map((a) => [a.jumpPageType ?? null, a.jumpType ?? null, a.loadingUrl === null, 'imageUrl' in a]),
    ).toEqual([
      ['PRODUCT_DETAIL', 3, false, true],
      ['SCIENCE_DETAIL', 3, false, true],
      ['COURSE_DETAIL', 3, false, true],
      ['PRODUCT_DETAIL', 2, false, true],
      ['STORE_DETAIL', 3, false, true],
      ['PRODUCT_DETAIL', 3, true, true],
      ['', 1, false, false],
      [null, null, false, false],
    ]);
  });

  it('answers the mini-program with an appid for merchant 1 only, and the customisation of the asking user', async () => {
    const { app } = await createDevApp();
    const mini = async (id: string) =>
      (await (await app.request(`/api/a4/wxprogram/open/${id}`)).json()) as Record<string, unknown>;
    expect(await mini('1')).toMatchObject({ merchantsId: 1, appid: 'wx-demo-mini' });
    expect(await mini('2')).not.toHaveProperty('appid');
    const share = (await (
      await app.request('/api/a4/agent/open/customization/details', {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ userId: 12, merchantsId: 1, accountType: 'qex-mivo-agent' }),
      })
    ).json()) as Record<string, unknown>;
    expect(share).toMatchObject({ userId: 12, merchantsId: 1, accountType: 'qex-mivo-agent' });
    // productShareContent is a string holding JSON, so it needs a second parse before its fields
    // can be compared.
    expect(JSON.parse(share.productShareContent as string)).toMatchObject({ myInformationEnable: 1 });
  });
});
