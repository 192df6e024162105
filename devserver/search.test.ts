/*
 * Drives the dev server's search routes in process through app.request, so no port is opened. Each
 * test builds its own app, then posts JSON and compares the parsed answer with fixed numbers.
 * Those numbers come from the demo catalog, so changing its items or their texts can shift them.
 * The later tests first change what is served through /__dev/ control routes and then read it back
 * through the ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
/**
 * Sends no Authorization header, so the searches here run without a signed-in user.
 */
const post = (app: App, path: string, body: object) =>
  app.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
/**
 * The cast is unchecked, and a response body can be read only once, so call this once per
 * response.
 */
const json = async (r: Response) => (await r.json()) as Record<string, unknown>;

describe('stand-in search', () => {
  // Counts: articles, products, courses, stores, posters, short videos of the demo catalog.
  it.each([
    ['铜锣湾', { searchText: '铜锣湾' }, [0, 0, 0, 1, 0, 0]],
    ['銅鑼灣 in traditional script, with blanks', { searchText: ' 銅鑼灣 ' }, [0, 0, 0, 1, 0, 0]],
    ['水光', { searchText: '水光' }, [1, 4, 1, 0, 1, 1]],
    ['防曬', { searchText: '防曬' }, [10, 1, 0, 0, 0, 2]],
    ['护理 and 護理 alike', { searchText: '護理' }, [2, 6, 1, 0, 5, 2]],
    ['beauty in English', { searchTextEn: 'beauty' }, [7, 0, 1, 0, 0, 1]],
    ['"the", every kind', { searchText: 'the' }, [10, 11, 3, 23, 5, 9]],
    ['skin in English', { searchTextEn: 'skin' }, [35, 14, 2, 0, 1, 3]],
    ['something else', { searchText: 'xyz' }, [0, 0, 0, 0, 0, 0]],
    ['nothing but blanks', { searchText: '  ' }, [0, 0, 0, 0, 0, 0]],
  ])('the whole search for %s', async (_, body, counts) => {
    const { app } = await createDevApp();
    const a = await json(await post(app, '/api/cms/search/querySearch', body));
    // Picks the six counts in the order of the table's arrays, so a failure shows all kinds side
    // by side.
    expect(
      ['scienceCount', 'productCount', 'courseCount', 'clinicCount', 'posterCount', 'videoCount'].map(
        (k) => a[k],
      ),
    ).toEqual(counts);
    // The whole search carries at most three products beside the full count: 水光 counts 4 but lists
    // 3, while 防曬 counts and lists 1.
    expect((a['appProductResList'] as unknown[]).length).toBe(Math.min(counts[1], 3));
  });

  // The last value is the number of rows on the requested page, not the total. With 15 to a page,
  // 銷售 gives 15 and then 9, so 24 courses match, while the 6 products for 护理 leave page 2 empty.
  // The word travels in a different field per route: posterKeyWords for posters, keyword for
  // videos.
  it.each([
    ['/api/cms/search/queryProduct', { searchText: '护理', pageNumber: 1 }, 6],
    ['/api/cms/search/queryProduct', { searchText: '护理', pageNumber: 2 }, 0],
    ['/api/cms/search/queryCourse', { searchText: '銷售', pageNumber: 1 }, 15],
    ['/api/cms/search/queryCourse', { searchText: '銷售', pageNumber: 2 }, 9],
    ['/api/cms/search/queryClinic', { searchText: '美容', pageNumber: 2 }, 8],
    ['/api/cms/poster/posterList', { posterKeyWords: '聖誕', pageNumber: 1 }, 12],
    ['/api/cms/poster/posterList', { posterKeyWords: '節日', pageNumber: 2 }, 8],
    ['/api/cms/poster/posterList', { searchText: '美容', pageNumber: 1 }, 0],
    ['/api/cms/video/videoList', { keyword: '补水', pageNumber: 1, isRecommend: 0 }, 1],
  ])('%s %j', async (path, body, count) => {
    const { app } = await createDevApp();
    expect(
      ((await json(await post(app, path, { pageAppSize: 15, ...body })))['records'] as unknown[]).length,
    ).toBe(count);
  });

  it('finds the items as the lists show them, by the names on screen', async () => {
    const { app } = await createDevApp();
    const found = await json(
      await post(app, '/api/cms/search/queryProduct', { searchText: '皮秒', pageNumber: 1, pageAppSize: 15 }),
    );
    // Comparing the whole mapped list also proves that nothing else matched.
    expect(
      (found['records'] as Record<string, unknown>[]).map((p) => [
        p['id'],
        p['productNameCht'],
        p['spPriceMin'],
      ]),
    ).toEqual([[802, '皮秒激光療程', 1200]]);
    // The English word is sent in searchText, in lower case, and finds a store whose compared name
    // is Chinese, so the match must come from another of its texts.
    const stores = await json(
      await post(app, '/api/cms/search/queryClinic', {
        searchText: 'causeway',
        pageNumber: 1,
        pageAppSize: 15,
      }),
    );
    expect((stores['records'] as Record<string, unknown>[]).map((s) => [s['id'], s['clinicNameHk']])).toEqual(
      [[1001, '美域醫學美容（銅鑼灣店）']],
    );
  });

  it('fails every search of the failing keyword', async () => {
    const { app } = await createDevApp();
    // Covers the whole search and a single kind, and the failing word in both the Chinese and the
    // English field.
    for (const [path, body] of [
      ['/api/cms/search/querySearch', { searchText: '出错' }],
      ['/api/cms/search/queryClinic', { searchTextEn: 'error', pageNumber: 1, pageAppSize: 15 }],
    ] as const) {
      const r = await post(app, path, body);
      // The error code is read from a header, not from the body.
      expect([r.status, r.headers.get('x-error-code')]).toEqual([500, '100500']);
    }
  });

  it('finds numbered product rows for the word set through the control, in either script, and the catalog again after count 0', async () => {
    const { app } = await createDevApp();
    expect((await post(app, '/__dev/search-rows', { keyword: '护理', count: 15 })).status).toBe(200);
    const products = async (body: object) =>
      (await json(await post(app, '/api/cms/search/queryProduct', { pageAppSize: 15, ...body })))[
        'records'
      ] as Record<string, unknown>[];
    // The word was set in simplified script and is searched in traditional. The 15 rows carry the
    // ids 9006 to 9020 and fill page 1 exactly, which is why page 2 is empty.
    expect((await products({ searchText: '護理', pageNumber: 1 })).map((p) => p['id'])).toEqual(
      Array.from({ length: 15 }, (_, i) => 9006 + i),
    );
    expect(await products({ searchText: '护理', pageNumber: 2 })).toEqual([]);
    // The blanks around the word must not keep it from matching the one that was set.
    expect(
      (await json(await post(app, '/api/cms/search/querySearch', { searchText: ' 护理 ' })))['productCount'],
    ).toBe(15);
    // The other kinds and other words are the catalog's.
    expect(
      (await json(await post(app, '/api/cms/search/querySearch', { searchText: '护理' })))['posterCount'],
    ).toBe(5);
    expect(await products({ searchText: '水光', pageNumber: 1 })).toHaveLength(4);
    // A blank keyword and a count of 95 are both refused with 400.
    for (const bad of [
      { keyword: ' ', count: 3 },
      { keyword: '护理', count: 95 },
    ])
      expect((await post(app, '/__dev/search-rows', bad)).status).toBe(400);
    // Clears the rows under the other script's spelling, so both spellings must lead to the same
    // entry. The catalog's 6 products then return.
    await post(app, '/__dev/search-rows', { keyword: '護理', count: 0 });
    expect(await products({ searchText: '护理', pageNumber: 1 })).toHaveLength(6);
  });

  it('gives each merchant its article layout, replaceable until reset', async () => {
    const { app, ctx } = await createDevApp();
    // The merchant comes from the session: only the last argument of signIn changes between calls.
    const tabMode = async (m: number) => {
      const l = await json(
        await app.request('/api/a4/decorate/scienceList/query', {
          headers: { Authorization: ctx.signIn('employees', 90, m) },
        }),
      );
      // The layout is JSON text inside the JSON answer, so it needs a second parse.
      return (JSON.parse(l['searchApp'] as string) as { tabMode?: unknown }).tabMode;
    };
    expect([await tabMode(1), await tabMode(2), await tabMode(3)]).toEqual([
      { info: 1, shortVideo: 1, poster: 1 },
      { info: 1, poster: 1, shortVideo: 0 },
      { info: 0, poster: 2, shortVideo: 0 },
    ]);
    await post(app, '/__dev/science-layout', { merchantsId: 2, layout: { searchApp: '{}' } });
    // The replacement '{}' has no tabMode, so undefined shows that the default layout is not
    // merged back in.
    expect(await tabMode(2)).toBeUndefined();
  });
});
