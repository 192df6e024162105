/*
 * Checks the lists and the figures on the home page against the app from createDevApp. The list
 * test compares the size of one page with the count of the whole list, and the overview test signs
 * a user in and repeats a load to show that the figures stay the same.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

/**
 * Without a token the Authorization header is left out entirely, which is how the overview test
 * gets its 401.
 */
const post = (
  app: Awaited<ReturnType<typeof createDevApp>>['app'],
  path: string,
  body: object,
  token?: string,
) =>
  app.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
  });

describe('stand-in home sections', () => {
  it.each([
    ['/api/b2c/open/merchant/product/list', { merchantsId: 1, pageNumber: 1, pageAppSize: 5 }, 5, 6],
    ['/api/cms/science/scienceList', { pageNumber: 1, pageAppSize: 5, sortType: 0 }, 5, 7],
    ['/api/cms/course/courseList', { pageNumber: 1, pageAppSize: 4 }, 4, 5],
  ])('%s answers a page of the list', async (path, body, size, total) => {
    const { app } = await createDevApp();
    const answer = (await (await post(app, path, body)).json()) as {
      records: unknown[];
      recordCount: number;
    };
    // The page is cut to pageAppSize while recordCount covers the whole list: the product row asks
    // for 5 of 6, so one record is left for a second page.
    expect(answer.records).toHaveLength(size);
    expect(answer.recordCount).toBe(total);
  });

  it('answers the same overview of a user and period at every load, and needs a session', async () => {
    const { app, ctx } = await createDevApp();
    const path = '/api/dm/sharer/overview/data';
    expect((await post(app, path, { form: 'week', type: 'overview' })).status).toBe(401);
    const token = ctx.signIn('employees', 90, 1);
    const load = async (form: string) =>
      (await (await post(app, path, { form, type: 'overview' }, token)).json()) as Record<string, number>;
    expect(await load('week')).toEqual({ shareCount: 18, browseCount: 23, peopleCount: 13, orderCount: 2 });
    // The repeated load would differ if the figures were random or grew with each request. The
    // month differs from the week only in orderCount, 3 instead of 2.
    expect(await load('week')).toEqual({ shareCount: 18, browseCount: 23, peopleCount: 13, orderCount: 2 });
    expect(await load('month')).toEqual({ shareCount: 18, browseCount: 23, peopleCount: 13, orderCount: 3 });
  });
});
