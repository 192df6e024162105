/*
 * Checks paging, sorting and filtering of the article list and the classifications a merchant
 * gets, by posting to a fresh app in process and comparing ids and counts.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type Json = Record<string, unknown>;
type Page = { records: Json[]; recordCount: number };

describe('stand-in article feed', () => {
  // The feed is 6101 to 6132, 32 articles, so page 3 of 15 holds the last two. The classification
  // counts add up: 19 for 111, 10 for 112 and 0 for 113 make the 29 of 11, and the 3 of 12
  // complete the 32.
  it.each([
    // body, articles in all, ids of the page
    [{ sortType: 0, pageNumber: 1, pageAppSize: 15 }, 32, [6101, 6115]],
    [{ sortType: 0, pageNumber: 3, pageAppSize: 15 }, 32, [6131, 6132]],
    [{ sortType: 1, pageNumber: 1, pageAppSize: 15 }, 32, [6118]],
    [{ sortType: 0, pageNumber: 2, pageAppSize: 10, classifyId: 111 }, 19, [6111, 6119]],
    [{ sortType: 0, pageNumber: 1, pageAppSize: 15, classifyId: 11 }, 29, [6101, 6115]],
    [{ sortType: 0, pageNumber: 1, pageAppSize: 10, classifyId: 112 }, 10, [6120, 6129]],
    [{ sortType: 0, pageNumber: 1, pageAppSize: 10, classifyId: 113 }, 0, []],
    [{ sortType: 0, pageNumber: 1, pageAppSize: 15, classifyId: 12 }, 3, [6130, 6132]],
  ])('%j', async (body, all, ids) => {
    const { app } = await createDevApp();
    const res = (await (
      await app.request('/api/cms/science/scienceList', {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      })
    ).json()) as Page;
    // `recordCount` counts the matches over all pages, not the records of this page.
    expect(res.recordCount).toBe(all);
    const got = res.records.map((r) => r['id']);
    // Two expected ids stand for the first and last of the page, a single one for the first only.
    expect(ids.length > 1 ? [got[0], got.at(-1)] : got.slice(0, ids.length)).toEqual(ids);
  });

  // The same request with a page size of 15 starts at 6101, so a size of 5 must select different
  // articles.
  it('leaves the home tab its five articles', async () => {
    const { app } = await createDevApp();
    const res = (await (
      await app.request('/api/cms/science/scienceList', {
        method: 'POST',
        body: JSON.stringify({ pageNumber: 1, pageAppSize: 5, sortType: 0 }),
        headers: { 'content-type': 'application/json' },
      })
    ).json()) as Page;
    expect(res.records.map((r) => r['id'])).not.toContain(6101);
  });

  it('answers no classification to merchant 3', async () => {
    const { app, ctx } = await createDevApp();
    // Signs in anew for the given merchant; the request names no merchant itself, so the session
    // has to supply it.
    const list = async (m: number) =>
      (await (
        await app.request('/api/cms/science/scienceClassifyList', {
          headers: { Authorization: ctx.signIn('employees', 90, m) },
        })
      ).json()) as Json[];
    expect((await list(1)).map((c) => c['id'])).toEqual([11, 12, 13]);
    expect(await list(3)).toEqual([]);
  });
});
