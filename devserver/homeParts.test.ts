/*
 * Checks the banner list and the decorated home layout by sending requests straight to the app
 * that createDevApp builds, without opening a port. The banner test walks one app through a fixed
 * sequence: it reads the default list, switches the special cases on through a control route, then
 * resets. Each reading depends on the steps before it, so their order matters. The layout test
 * builds an app per merchant and unpacks parts that arrive as JSON strings inside the JSON answer.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type Banner = {
  advertiseUseAreaType: number;
  advertiseType: number;
  advertiseUrl?: string;
  advertiseInfo?: string;
};

describe('stand-in banners and home layouts', () => {
  it('answers the banners of the asked area, one of every type, with the cases a tap must handle', async () => {
    const { app } = await createDevApp();
    const list = async (area: number) =>
      (await (
        await app.request('/api/recommended/advertises/list', {
          method: 'POST',
          body: JSON.stringify({ advertiseUseAreaType: area }),
          headers: { 'content-type': 'application/json' },
        })
      ).json()) as Banner[];
    for (const area of [0, 1, 2]) {
      const banners = await list(area);
      // Sets ignore order and repeats, so an area may hold several banners of one type. An empty
      // list still fails, because an empty set does not equal the set of the asked area.
      expect(new Set(banners.map((b) => b.advertiseUseAreaType))).toEqual(new Set([area]));
      expect(new Set(banners.map((b) => b.advertiseType))).toEqual(new Set([1, 2, 3, 4]));
      expect(
        banners.some(
          (b) => b.advertiseType === 2 && JSON.parse(b.advertiseInfo ?? '{}').courseContentType === 0,
        ),
      ).toBe(true);
    }
    // The cases a tap must handle are the browser tests' own, not the default world's.
    const plain = await list(0);
    // Tests for the key itself, since a banner without a link leaves advertiseUrl out. This list
    // is also kept for the comparison after the reset.
    expect(plain.filter((b) => !('advertiseUrl' in b))).toHaveLength(0);
    expect(JSON.parse(plain.find((b) => b.advertiseType === 1)!.advertiseInfo!)).toHaveProperty('title');
    expect(
      (await app.request('/__dev/banners', { method: 'POST', body: JSON.stringify({ cases: true }) })).status,
    ).toBe(200);
    const home = await list(0);
    expect(home.filter((b) => !('advertiseUrl' in b))).toHaveLength(1);
    // find takes the first banner of type 1, so the one without a title has to come before any
    // other of that type.
    const article = JSON.parse(home.find((b) => b.advertiseType === 1)!.advertiseInfo!);
    expect(article).not.toHaveProperty('title');
    expect(home.some((b) => /\/pages\/second\.html/.test(b.advertiseUrl ?? ''))).toBe(true);
    // The other areas keep their own banners; a reset brings the default ones back.
    expect((await list(1)).some((b) => !('advertiseUrl' in b))).toBe(false);
    await app.request('/__dev/reset', { method: 'POST' });
    expect(await list(0)).toEqual(plain);
  });

  it.each([
    [1, 1, 1, 1, 10],
    [2, 1, 0, 2, 5],
    [3, 0, 0, 2, 3],
  ])(
    'merchant %i: header %i, message button %i, showStyle %i, %i shortcuts',
    async (merchantsId, header, messages, style, count) => {
      const { app, ctx } = await createDevApp();
      const token = ctx.signIn('employees', 90, merchantsId);
      const layout = (await (
        await app.request('/api/a4/decorate/home/query', { headers: { Authorization: token } })
      ).json()) as Record<string, unknown>;
      const workbench = JSON.parse(layout.workbench as string) as {
        showStyle: number;
        showContent: unknown[];
      };
      // For merchant 2 this compares [1, 0, 2, 5]: header on, message button off, showStyle 2 and
      // five shortcuts. One array shows every differing part in a single failure.
      expect([
        layout.businessCardEnable,
        JSON.parse(layout.businessCard as string).showFunc.messageCenter,
        workbench.showStyle,
        workbench.showContent.length,
      ]).toEqual([header, messages, style, count]);
    },
  );
});
