/*
 * Checks which agents get fixed records and which get the configured form's answers, by signing in
 * one agent per request on a single app. The ids on both sides of each boundary are probed: 341
 * and 359 inside, 340 and 360 outside.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

describe('the fixed certification stand-ins', () => {
  it("answers agents 341 to 359 their own records and leaves the configured form's agents alone", async () => {
    const { app, ctx } = await createDevApp();
    const get = async (path: string, userId: number) =>
      (await (
        await app.request(path, { headers: { Authorization: ctx.signIn('agent', userId, 1) } })
      ).json()) as Record<string, unknown>;
    // `toEqual` allows no further field, so these agents must get the level and nothing else of a
    // record.
    expect(await get('/api/a4/distribute/subInfo', 341)).toEqual({ distributorLevel: 1 });
    expect(await get('/api/a4/distribute/subInfo', 342)).toEqual({ distributorLevel: 2 });
    expect(await get('/api/a4/distribute/subInfo', 359)).toEqual({ distributorLevel: 1 });
    const earlier = await get('/api/a4/distribute/subInfo', 343);
    expect(earlier).toMatchObject({ businessLicense: 'licence-343.jpg', id: 343, merchantsId: 1 });
    // This agent has an earlier record, yet one without `idCardType`, so the key itself must be
    // absent.
    expect(earlier).not.toHaveProperty('idCardType');
    expect(await get('/api/a4/agent/me', 342)).toMatchObject({
      id: 342,
      agentInfo: { reviewStatus: 0, distributorLevel: 2 },
    });
    // Outside the range the configured form's answers stay.
    expect(await get('/api/a4/distribute/subInfo', 360)).toMatchObject({ id: 360, reviewStatus: 0 });
    expect(await get('/api/a4/distribute/subInfo', 340)).toMatchObject({ id: 340, reviewStatus: 0 });
  });
});
