/*
 * Checks two share features over HTTP in process: the card settings of a merchant, which are read,
 * saved and read again on one app, and the composed video, whose answered URL is fetched from the
 * same app. Settings travel as JSON text inside the JSON answer, so the tests parse them a second
 * time to look inside.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

const json = { 'content-type': 'application/json' };

describe('the share-card stand-ins', () => {
  // Asks for the settings of user 8 at the given merchant; the calls below pass no token, so the
  // merchant in the body tells the answers apart.
  const details = async (
    app: Awaited<ReturnType<typeof createDevApp>>['app'],
    merchantsId: number,
    token?: string,
  ) =>
    (await (
      await app.request('/api/a4/agent/open/customization/details', {
        method: 'POST',
        headers: { ...json, ...(token ? { Authorization: token } : {}) },
        body: JSON.stringify({ userId: 8, merchantsId, accountType: 'qex-mivo-employees' }),
      })
    ).json()) as Record<string, unknown>;

  it('answers each merchant its cards as JSON text, and keeps a saved card for the next answer of that user only', async () => {
    const { app, ctx } = await createDevApp();
    const one = await details(app, 1);
    expect(JSON.parse(one.posterShareContent as string).qrCode).toEqual({
      businessCard: 1,
      personalShop: 1,
      videoDetails: 0,
    });
    expect(JSON.parse((await details(app, 2)).posterShareContent as string).qrCode).toEqual({
      businessCard: 0,
      personalShop: 0,
      videoDetails: 0,
    });
    const three = await details(app, 3);
    // Merchant 3 covers absent settings: a whole missing card here, and a missing part of a card
    // in the next check.
    expect(three).not.toHaveProperty('videoShareContent');
    expect(JSON.parse(three.scienceShareContent as string)).not.toHaveProperty('fun');

    const token = ctx.signIn('employees', 90, 1);
    const text =
      '{"myInformationEnable":0,"myInformation":{"avatarImg":1,"nickName":0,"jobName":0},"funEnable":1,"fun":{"home":1,"weChat":0}}';
    const saved = await app.request('/api/a4/agent/customization/save', {
      method: 'POST',
      headers: { ...json, Authorization: token },
      body: JSON.stringify({ scienceShareContent: text }),
    });
    expect(saved.status).toBe(200);
    // Compared as a string, so the saved text must come back unchanged, with the same key order
    // and spacing.
    expect((await details(app, 1)).scienceShareContent).toBe(text);
    expect((await details(app, 2)).scienceShareContent).not.toBe(text);
    // The setting has to be text: an object in its place is refused with 400 and the code in
    // `x-error-code`.
    const refused = await app.request('/api/a4/agent/customization/save', {
      method: 'POST',
      headers: { ...json, Authorization: token },
      body: JSON.stringify({ scienceShareContent: { a: 1 } }),
    });
    expect([refused.status, refused.headers.get('x-error-code')]).toEqual([400, '100400']);
  });

  it('composes a video for any id but 39, and serves it with its length', async () => {
    const { app } = await createDevApp();
    const compose = (videoId: number) =>
      app.request('/api/cms/video/download', {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ videoId, base64QrCode: 'iVBOR' }),
      });
    const { url } = (await (await compose(31)).json()) as { url: string };
    // The answered URL is absolute; only its path is kept, because the app is called directly.
    const file = await app.request(new URL(url).pathname);
    expect(file.headers.get('content-type')).toBe('video/webm');
    // The declared length must equal the bytes actually sent.
    expect(Number(file.headers.get('content-length'))).toBe((await file.arrayBuffer()).byteLength);
    expect((await compose(39)).status).toBe(500);
  });
});
