/*
 * Checks the agent review answers and the supplementary agreement over HTTP in process. The first
 * test varies only the signed-in agent. The second sets the module flags through a `/__dev`
 * control, then reads the settings, accepts the agreement and reads them again, so its steps
 * depend on their order and on one shared app.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

const json = { 'content-type': 'application/json' };

describe('the certification stand-ins', () => {
  it('answers the demo agents by session and leaves the other agents to the start-up area', async () => {
    const { app, ctx } = await createDevApp();
    // Each call signs the agent in afresh, so the answer depends on the session's user id and not
    // on the path.
    const get = async (path: string, userId: number) =>
      (await (
        await app.request(path, { headers: { Authorization: ctx.signIn('agent', userId, 1) } })
      ).json()) as Record<string, unknown>;
    expect(await get('/api/a4/agent/me', 303)).toMatchObject({
      id: 303,
      agentInfo: { reviewStatus: 3, distributorLevel: 1 },
    });
    expect(await get('/api/a4/agent/me', 7)).toMatchObject({ id: 7, agentInfo: { reviewStatus: 2 } });
    expect(await get('/api/a4/distribute/refusedLog', 305)).not.toHaveProperty('certification');
    expect(await get('/api/a4/distribute/refusedLog', 303)).toMatchObject({
      certification: ['身份证照片模糊', '姓名与证件不符'],
      remark: '请重新上传清晰照片',
    });
  });

  it('the access control leaves a module flag out for null and the level asks for the supplementary agreement until it is accepted', async () => {
    const { app, ctx } = await createDevApp();
    await app.request('/__dev/certification', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ moduleActive: [1, 0, 1, null] }),
    });
    const token = ctx.signIn('agent', 306, 1);
    const settings = async () =>
      (await (
        await app.request('/api/a4/agent/accessControlSetting/getSetting', {
          headers: { Authorization: token },
        })
      ).json()) as {
        accessControlList: { accessControlList: Record<string, unknown>[] }[];
        extraInfo: Record<string, unknown>[];
      };
    const s = await settings();
    // The flags come back in the order they were set. The null becomes a missing `active`, read
    // here as undefined.
    expect(s.accessControlList.map((e) => e.accessControlList[0].active)).toEqual([1, 0, 1, undefined]);
    expect(s.extraInfo[0]).toMatchObject({ secSupplyContractEnable: 1, confirmStatus: 0 });
    const list = (await (await app.request('/api/a4/distribute/supplyContract/list/306')).json()) as Record<
      string,
      unknown
    >[];
    expect(list[0]).toMatchObject({ id: 61, confirmStatus: 0 });
    expect(String(list[0].contractBodyHkUrl)).toMatch(/\/contract\/supply-61-hk\.html$/);
    const approve = (body: unknown) =>
      app.request('/api/a4/distribute/supplyContract/approved', {
        method: 'POST',
        headers: json,
        body: JSON.stringify(body),
      });
    // The agent id must be a number: the string '306' is refused with 500, the number 306 is
    // taken.
    expect((await approve({ agentId: '306', contractId: 61 })).status).toBe(500);
    expect((await approve({ agentId: 306, contractId: 61 })).status).toBe(200);
    // `settings` asks again with the same token, so the change from 0 to 1 comes from the
    // acceptance.
    expect((await settings()).extraInfo[0].confirmStatus).toBe(1);
  });
});
