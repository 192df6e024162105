import { describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createDevApp } from './app.ts';
import { findArticle, findCourse, findPoster, findProduct, findVideo, SEARCH_FINDS, searchItemId, type SearchKind } from './world/index.ts';

// The demo world: every list that shows a product or a course shows what the item's detail shows,
// every picture of an item is its own, and the links of the lists lead to served pages.

type Json = Record<string, unknown>;

async function world() {
  const { app } = await createDevApp();
  const session = (await (await app.request('/__dev/session', { method: 'POST', body: JSON.stringify({ identity: 'employees', userId: 90, merchantsId: 1 }) })).json()) as { token: string };
  const headers = { authorization: session.token, 'content-type': 'application/json' };
  const post = async (path: string, body: Json): Promise<unknown> => (await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) })).json();
  const get = async (path: string): Promise<Json> => (await app.request(path, { headers })).json() as Promise<Json>;
  return { app, post, get };
}

const records = (page: unknown): Json[] => (Array.isArray(page) ? (page as Json[]) : ((page as { records: Json[] }).records ?? []));

const PRODUCT_LISTS: [string, string, Json][] = [
  ['the home tab', '/api/b2c/open/merchant/product/list', { pageNumber: 1, pageAppSize: 10 }],
  ['classification 11', '/api/b2c/open/merchant/product/list', { classifyId1: 11, pageNumber: 1, pageAppSize: 15 }],
  ['classification 13', '/api/b2c/open/merchant/product/list', { classifyId1: 13, pageNumber: 1, pageAppSize: 15 }],
  ['hot products', '/api/recommended/hot/product', { pageNumber: 1, pageAppSize: 10 }],
  ['the search', '/api/cms/search/queryProduct', { searchText: '美容', pageNumber: 1, pageAppSize: 15 }],
  ['the collection', '/api/cms/collect/productCollectList', { pageNumber: 1, pageAppSize: 10 }],
  ['the short-video bag', '/api/b2c/open/merchant/product/sortlist', { productIds: [9101, 902, 9105] }],
];

const COURSE_LISTS: [string, string, Json][] = [
  ['the home tab', '/api/cms/course/courseList', { pageNumber: 1, pageAppSize: 10 }],
  ['the course hall', '/api/cms/course/courseList', { courseClassifyId: 7, pageNumber: 1, pageAppSize: 15 }],
  ['the hall\'s classification 8', '/api/cms/course/courseList', { courseClassifyId: 8, pageNumber: 1, pageAppSize: 15 }],
  ['the search', '/api/cms/search/queryCourse', { searchText: '护理', pageNumber: 1, pageAppSize: 15 }],
  ['the collection', '/api/cms/collect/courseCollectList', { pageNumber: 1, pageAppSize: 15 }],
];

const pick = (r: Json, keys: string[]) => Object.fromEntries(keys.map((k) => [k, r[k]]));
const PRODUCT_KEYS = ['productName', 'productNameCht', 'productNameEn', 'productPrice', 'currencyType', 'coverImg', 'specification', 'spPriceMin'];
const COURSE_KEYS = ['courseName', 'courseNameHk', 'courseNameEn', 'courseConvertUrl', 'courseContentType'];

async function servedPicture(app: Hono, url: unknown): Promise<string> {
  const address = new URL(String(url));
  const res = await app.request(address.pathname + address.search);
  expect(res.status, String(url)).toBe(200);
  expect(res.headers.get('content-type')).toContain('image/svg+xml');
  return res.text();
}

describe('the demo world', () => {
  it.each(PRODUCT_LISTS)('a product of %s shows what its detail shows', async (_what, path, body) => {
    const { post, get } = await world();
    const list = records(await post(path, body));
    expect(list.length).toBeGreaterThan(0);
    for (const card of list) {
      const detail = await get(`/api/b2c/open/merchant/product/details/${String(card.id)}/1`);
      expect(pick(detail, PRODUCT_KEYS), `product ${String(card.id)}`).toEqual(pick(card, PRODUCT_KEYS));
      expect(String(card.loadingUrl)).toMatch(new RegExp(`/pages/ProductDetail/${String(card.id)}$`));
    }
  });

  it.each(COURSE_LISTS)('a course of %s shows what its detail shows', async (_what, path, body) => {
    const { post, get } = await world();
    const list = records(await post(path, body));
    expect(list.length).toBeGreaterThan(0);
    for (const card of list) {
      const detail = await get(`/api/cms/course/open/courseInfo/${String(card.courseId)}/1`);
      expect(pick(detail, COURSE_KEYS), `course ${String(card.courseId)}`).toEqual(pick(card, COURSE_KEYS));
      // A course opened in the app plays a clip that is served; a web course has a page.
      if (card.courseContentType === 0) expect((await fetchStatus(detail.courseVideoUrl)).status).toBe(200);
      else expect(String(card.loadingUrl)).toMatch(new RegExp(`/pages/CourseDetail/${String(card.courseId)}$`));
    }
  });

  it('the in-app courses of the home tab play the course clip, a few seconds long', async () => {
    const { app, post, get } = await world();
    const playable = records(await post('/api/cms/course/courseList', { pageNumber: 1, pageAppSize: 10 })).filter((c) => c.courseContentType === 0);
    expect(playable.map((c) => c.courseId)).toEqual([900, 902, 904]);
    for (const c of playable) {
      const detail = await get(`/api/cms/course/open/courseInfo/${String(c.courseId)}/1`);
      const res = await app.request(new URL(String(detail.courseVideoUrl)).pathname, { headers: { range: 'bytes=0-' } });
      expect([res.status, res.headers.get('content-type')]).toEqual([206, 'video/webm']);
      expect(Number(res.headers.get('content-length'))).toBeLessThan(200_000);
    }
  });

  it('pictures differ from item to item and carry the item\'s name', async () => {
    const { app, post } = await world();
    const home = records(await post('/api/b2c/open/merchant/product/list', { pageNumber: 1, pageAppSize: 10 }));
    const hot = records(await post('/api/recommended/hot/product', { pageNumber: 1, pageAppSize: 3 }));
    const posters = records(await post('/api/cms/poster/posterList', { pageNumber: 1, pageAppSize: 3 }));
    const videos = records(await post('/api/cms/video/videoList', { pageNumber: 1, pageAppSize: 3 }));
    const pictures = [
      ...[...home, ...hot].map((p) => [p.coverImg, p.productNameCht]),
      ...posters.map((p) => [p.posterImg, p.titleHk]),
      ...videos.map((v) => [v.videoImg, v.titleHk]),
    ];
    const drawn = await Promise.all(pictures.map(([url]) => servedPicture(app, url)));
    expect(new Set(drawn).size).toBe(drawn.length);
    drawn.forEach((svg, i) => expect(svg).toContain(String(pictures[i][1])));
  });

  it('every item a search word finds is an item of its own, named after the word, apart from the lists\' items', () => {
    const find: Partial<Record<SearchKind, [(id: number) => Json | null, string]>> = {
      product: [findProduct, 'productName'],
      article: [findArticle, 'scienceTitle'],
      course: [findCourse, 'courseName'],
      poster: [findPoster, 'title'],
      video: [findVideo, 'title'],
    };
    const seen = new Set<string>();
    for (const [word, finds] of Object.entries(SEARCH_FINDS))
      for (const [kind, count] of Object.entries(finds) as [SearchKind, number][]) {
        const lookup = find[kind];
        for (let n = 1; n <= count; n += 1) {
          const id = searchItemId(kind, word, n);
          expect(seen.has(`${kind}:${id}`), `${kind} ${id}`).toBe(false);
          seen.add(`${kind}:${id}`);
          if (lookup) expect(String(lookup[0](id)?.[lookup[1]]), `${word} ${kind} ${n}`).toBe(`${word}${{ product: '产品', article: '资讯', course: '课程', poster: '海报', video: '视频', store: '' }[kind]} ${n}`);
        }
      }
  });

  it('an unknown picture is not drawn', async () => {
    const { app } = await world();
    expect((await app.request('/media/pictures/product-123456.svg')).status).toBe(404);
    expect((await app.request('/media/pictures/nothing-1.svg')).status).toBe(404);
  });
});

async function fetchStatus(url: unknown): Promise<{ status: number }> {
  const { app } = await createDevApp();
  const address = new URL(String(url));
  return { status: (await app.request(address.pathname, { headers: { range: 'bytes=0-99' } })).status === 206 ? 200 : 404 };
}
