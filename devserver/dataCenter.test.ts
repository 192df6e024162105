import { describe, expect, it } from 'vitest';
import { addDays, clinicToday, formatDay } from '../src/services/clinicTime.ts';
import { createDevApp } from './app.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
const post = (app: App, path: string, body: object, token: string) =>
  app.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', Authorization: token },
  });
const get = (app: App, path: string, token: string) =>
  app.request(path, { headers: { Authorization: token } });
/**
 * Takes a response or the promise of one, so calls to `post` and `get` can be passed in without an
 * await of their own.
 */
const json = async (r: Response | Promise<Response>) => (await (await r).json()) as Record<string, unknown>;

// The server counts visits by the clinic's days, whatever zone it runs in.
const daysAgo = (n: number) => formatDay(addDays(clinicToday(), -n), '-');
const today = () => daysAgo(0);

describe('stand-in data center', () => {
  it('counts every overview from the one set of visits, visitors, shares and orders', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    const overview = (body: object) => json(post(app, '/api/dm/sharer/overview/data', body, token));
    // An empty `date` asks for the visits of all days, and a page size of 100 brings all 23 in one
    // answer. A smaller page would make the head count below too low.
    const records = (
      await json(
        post(app, '/api/dm/sharer/browse/list', { date: '', pageAppSize: 100, pageNumber: 1 }, token),
      )
    ).records as { distinctId: string; browseTime: number }[];
    // Several visits of one person count once: 23 records come from 13 different visitors.
    const people = new Set(records.map((r) => r.distinctId)).size;
    expect([records.length, people]).toEqual([23, 13]);
    // The home panel and the data centre ask the same; a second load answers the same figures.
    // Every share falls within the week, so each period counts the visit records' 18.
    for (const [form, shares, orders] of [
      ['week', 18, 2],
      ['week', 18, 2],
      ['month', 18, 3],
      ['all', 18, 4],
    ] as const) {
      // Comparing the text checks the order of the keys as well as the figures. Only the orders
      // grow with the period, from 2 to 4; the visits are 23 each time.
      expect(JSON.stringify(await overview({ form, type: 'overview' }))).toBe(
        JSON.stringify({ shareCount: shares, browseCount: 23, peopleCount: people, orderCount: orders }),
      );
    }
    expect(await overview({ type: 'visitors' })).toEqual({
      shareCount: 18,
      peopleCount: people,
      browseCount: 23,
    });
    // With a date only that day counts: 6 visits by 6 people today, and zeros, not missing keys,
    // for the day without visits below.
    expect(await overview({ type: 'visitors', date: today() })).toEqual({
      shareCount: 2,
      peopleCount: 6,
      browseCount: 6,
    });
    expect(await overview({ type: 'visitors', date: daysAgo(2) })).toEqual({
      shareCount: 0,
      peopleCount: 0,
      browseCount: 0,
    });
    // The trend counts the same visits per day, newest first.
    const trend = (await json(get(app, '/api/dm/sharer/browse', token))).monthBrowseCount as {
      browseCount: number | string;
    }[];
    // These five days add up to 6 + 10 + 0 + 7 + 0 = 23, all the visits. Days without visits keep
    // their place as zeros; left out, they would shift the later days. A count may arrive as a
    // string, hence `Number`.
    expect(trend.slice(0, 5).map((d) => Number(d.browseCount))).toEqual([6, 10, 0, 7, 0]);
    // The tips are the visitors to follow up: their count and their list agree.
    const tips = await json(get(app, '/api/dm/sharer/aiTips', token));
    const tipList = await json(
      post(app, '/api/dm/sharer/aiTips/userlist', { pageAppSize: 10, pageNumber: 1 }, token),
    );
    expect(tipList.recordCount).toBe(tips.tipsNum);
  });

  it("a visitor's count, last visit and detail come from their own visits", async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 101, 1);
    const records = (
      await json(
        post(app, '/api/dm/sharer/browse/list', { date: '', pageAppSize: 100, pageNumber: 1 }, token),
      )
    ).records as { distinctId: string; browseTime: number; title: string; gender?: number }[];
    const visitors = (
      await json(
        post(
          app,
          '/api/dm/sharer/browse/user/list',
          { keyword: '', sortField: 'new', pageAppSize: 30, pageNumber: 1 },
          token,
        ),
      )
    ).records as {
      distinctId: string;
      browseCount: number;
      lastBrowseTime: number;
      nickname?: string;
      gender?: number;
    }[];
    expect(visitors).toHaveLength(13);
    for (const v of visitors) {
      // The visitor's own rows, filtered from the full list, are the yardstick for each answer
      // below. They keep the order of that list.
      const own = records.filter((r) => r.distinctId === v.distinctId);
      const detail = await json(post(app, '/api/dm/user/analysis', { distinctId: v.distinctId }, token));
      const list = await json(
        post(
          app,
          '/api/dm/user/analysis/list',
          { distinctId: v.distinctId, pageAppSize: 100, pageNumber: 1 },
          token,
        ),
      );
      const info = await json(post(app, '/api/dm/user/analysis/info', { distinctId: v.distinctId }, token));
      // `Math.max` of no arguments is -Infinity, so a visitor listed without a single visit would
      // fail here too.
      expect({ count: v.browseCount, last: v.lastBrowseTime }).toEqual({
        count: own.length,
        last: Math.max(...own.map((r) => r.browseTime)),
      });
      // The app reads the counts and the average seconds of a visitor as whole numbers.
      expect(
        [v.browseCount, v.lastBrowseTime, (v as { avgBrowseTime?: number }).avgBrowseTime].every(
          Number.isSafeInteger,
        ),
      ).toBe(true);
      // The detail's title has to be that of the visitor's first row in the visit list.
      expect({ count: detail.browsecount, last: detail.lasttime, title: detail.contenttitle }).toEqual({
        count: own.length,
        last: v.lastBrowseTime,
        title: own[0].title,
      });
      // Compares the times in sequence, so the visitor's own list must run in the same order as
      // the full one.
      expect((list.records as { time: number }[]).map((r) => r.time)).toEqual(own.map((r) => r.browseTime));
      // A visitor without a nickname or gender must lack it in both answers; two undefined values
      // count as equal here.
      expect([info.nickname, info.gender]).toEqual([v.nickname, v.gender]);
      expect(own.every((r) => r.gender === v.gender)).toBe(true);
    }
  });

  it('gives every article a real calendar date', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    const dates: string[] = [];
    for (const [path, body] of [
      ['/api/cms/science/open/mySharerList/byCustomer', {}],
      ['/api/dm/science/top/ten', { dateInterval: 'week' }],
      ['/api/dm/science/top/ten', { dateInterval: 'month' }],
      ['/api/dm/science/like/list', { classify1: '面部护理' }],
    ] as const) {
      for (const a of (await (await post(app, path, body, token)).json()) as {
        sciencePublishTime: string | number;
      }[]) {
        // The publish time comes either as a number of milliseconds or as text. Both are brought
        // to year-month-day form, the number by its UTC day.
        dates.push(
          typeof a.sciencePublishTime === 'number'
            ? new Date(a.sciencePublishTime).toISOString().slice(0, 10)
            : a.sciencePublishTime,
        );
      }
    }
    // The four lists together give 26 articles; the fixed count keeps the loop below from passing
    // on empty answers.
    expect(dates).toHaveLength(26);
    // A day that doesn't exist can't survive the round trip: 30 February either rolls over into
    // March, which no longer matches, or gives an invalid date, whose `toISOString` throws.
    for (const d of dates) expect(new Date(`${d}T00:00:00Z`).toISOString().slice(0, 10)).toBe(d);
  });

  // With 10 records a page, 23 visits make 3 pages, the last with 3 records. Yesterday's 10 fill
  // exactly one page and must not open a second, and a day without visits has 0 pages, not 1.
  it.each([
    ['', 1, 10, 3],
    ['', 3, 3, 3],
    [daysAgo(1), 1, 10, 1],
    [daysAgo(2), 1, 0, 0],
    [today(), 1, 6, 1],
  ])('visit records of "%s", page %i: %i records of %i pages', async (date, pageNumber, n, pages) => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    const answer = await json(
      post(app, '/api/dm/sharer/browse/list', { date, pageAppSize: 10, pageNumber }, token),
    );
    expect(answer.records).toHaveLength(n);
    expect(answer.pageCount).toBe(pages);
  });

  it('the management lists follow the tab, the keyword and the sort', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    // `b` is spread last, so each call names only the fields it changes from the default query.
    const list = async (b: object) =>
      (
        await json(
          post(
            app,
            '/api/dm/sharer/browse/user/list',
            { keyword: '', sortField: 'new', type: 'all', pageAppSize: 30, pageNumber: 1, ...b },
            token,
          ),
        )
      ).records as { nickname?: string; wantOrder?: string; browseCount: number; lastBrowseTime: number }[];
    const all = await list({});
    expect(all).toHaveLength(13);
    // `sort` works in place, so it runs on a copy; the received order is compared with the same
    // times sorted newest first.
    expect(all.map((v) => v.lastBrowseTime)).toEqual(
      [...all.map((v) => v.lastBrowseTime)].sort((a, b) => b - a),
    );
    const counts = (await list({ sortField: 'browseCount' })).map((v) => v.browseCount);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect((await list({ type: 'hasWantOrder' })).every((v) => v.wantOrder !== undefined)).toBe(true);
    // The keyword ignores case: `anna` finds Anna and nobody else.
    expect((await list({ keyword: 'anna' })).map((v) => v.nickname)).toEqual(['Anna']);
  });

  // User 91 differs from the other tests' user 90 only in the id, so the demo activity must belong
  // to the user and not to the whole merchant.
  it('a quiet sharer has zeros, no tips, no visitors and no proposal', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 91, 1);
    const browse = await json(get(app, '/api/dm/sharer/browse', token));
    expect(browse.winOtherAgentPercent).toBe(0);
    expect(await json(get(app, '/api/dm/sharer/aiTips', token))).toEqual({ tipsNum: 0 });
    // The visitor list answers a bare empty array, while the proposal below keeps both of its
    // keys, each with an empty list.
    expect(await (await get(app, '/api/dm/sharer/visitors/user/list', token)).json()).toEqual([]);
    expect(await json(post(app, '/api/dm/user/like/shareProposal', {}, token))).toEqual({
      record: [],
      allrecord: [],
    });
  });
});
