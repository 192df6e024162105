import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
const post = (app: App, path: string, body: object, token: string) =>
  app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', Authorization: token } });
const get = (app: App, path: string, token: string) => app.request(path, { headers: { Authorization: token } });
const json = async (r: Response | Promise<Response>) => (await (await r).json()) as Record<string, unknown>;

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('stand-in data center', () => {
  it('keeps the home panel overview and answers the visit records totals per day', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    expect(await json(post(app, '/api/dm/sharer/overview/data', { form: 'week', type: 'overview' }, token))).toEqual({ shareCount: 12, browseCount: 40, peopleCount: 9, orderCount: 2 });
    const all = await json(post(app, '/api/dm/sharer/overview/data', { type: 'visitors' }, token));
    expect(all.browseCount).toBe(23);
    expect((await json(post(app, '/api/dm/sharer/overview/data', { type: 'visitors', date: daysAgo(2) }, token))).browseCount).toBe(0);
  });

  it.each([
    ['', 1, 10, 3],
    ['', 3, 3, 3],
    [daysAgo(1), 1, 10, 1],
    [daysAgo(2), 1, 0, 0],
    [today(), 1, 6, 1],
  ])('visit records of "%s", page %i: %i records of %i pages', async (date, pageNumber, n, pages) => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    const answer = await json(post(app, '/api/dm/sharer/browse/list', { date, pageAppSize: 10, pageNumber }, token));
    expect(answer.records).toHaveLength(n);
    expect(answer.pageCount).toBe(pages);
  });

  it('the management lists follow the tab, the keyword and the sort', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    const list = async (b: object) => (await json(post(app, '/api/dm/sharer/browse/user/list', { keyword: '', sortField: 'new', type: 'all', pageAppSize: 30, pageNumber: 1, ...b }, token))).records as { nickname?: string; wantOrder?: string; browseCount: number; lastBrowseTime: number }[];
    const all = await list({});
    expect(all).toHaveLength(25);
    expect(all.map((v) => v.lastBrowseTime)).toEqual([...all.map((v) => v.lastBrowseTime)].sort((a, b) => b - a));
    const counts = (await list({ sortField: 'browseCount' })).map((v) => v.browseCount);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect((await list({ type: 'hasWantOrder' })).every((v) => v.wantOrder !== undefined)).toBe(true);
    expect((await list({ keyword: 'anna' })).map((v) => v.nickname)).toEqual(['Anna', 'Anna']);
  });

  it('a quiet sharer has zeros, no tips, no visitors and no proposal', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 91, 1);
    const browse = await json(get(app, '/api/dm/sharer/browse', token));
    expect(browse.winOtherAgentPercent).toBe(0);
    expect(await json(get(app, '/api/dm/sharer/aiTips', token))).toEqual({ tipsNum: 0 });
    expect(await (await get(app, '/api/dm/sharer/visitors/user/list', token)).json()).toEqual([]);
    expect(await json(post(app, '/api/dm/user/like/shareProposal', {}, token))).toEqual({ record: [], allrecord: [] });
  });
});
