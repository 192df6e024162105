import zlib from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createDevApp } from './app.ts';
import { BOOKING_PRODUCT_IDS, findArticle, findCourse, findPoster, findProduct, findVideo, SEARCH_FINDS, searchItemId, type SearchKind } from './world/index.ts';

// The demo world: every list that shows a product or a course shows what the item's detail shows,
// every picture of an item is its own, and the links of the lists lead to served pages.

type Json = Record<string, unknown>;

async function world() {
  const { app } = await createDevApp();
  const session = (await (await app.request('/__dev/session', { method: 'POST', body: JSON.stringify({ identity: 'employees', userId: 90, merchantsId: 1 }) })).json()) as { token: string };
  const headers = { authorization: session.token, 'content-type': 'application/json' };
  const post = async (path: string, body: Json): Promise<unknown> => (await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) })).json();
  const get = async (path: string): Promise<Json> => (await app.request(path, { headers })).json() as Promise<Json>;
  return { app, post, get, headers };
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
    // The hot list begins with the home's products: one item, one picture, drawn once here.
    const unique = [...new Map(pictures.map((p) => [String(p[0]), p])).values()];
    expect(unique.length).toBeGreaterThan(10);
    pictures.splice(0, pictures.length, ...unique);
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

  it('the long generated feed\'s covers are PNG pictures of 400 x 300 in the article\'s colours', async () => {
    const { app, post } = await world();
    await post('/__dev/articles', { count: 30 });
    const list = records(await post('/api/cms/science/scienceList', { classifyId: 111, pageNumber: 1, pageAppSize: 15, sortType: 0 }));
    expect(list).toHaveLength(15);
    const covers = await Promise.all(
      list.slice(0, 2).map(async (a) => {
        const res = await app.request(new URL(String(a.scienceImg)).pathname);
        expect(res.headers.get('content-type')).toBe('image/png');
        return Buffer.from(await res.arrayBuffer());
      }),
    );
    for (const png of covers) {
      expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([400, 300]);
      // Each chunk's check sum holds (a browser drops a picture whose check sums fail).
      for (let at = 8; at < png.length; ) {
        const size = png.readUInt32BE(at);
        expect(png.readUInt32BE(at + 8 + size)).toBe(zlib.crc32(png.subarray(at + 4, at + 8 + size)));
        at += 12 + size;
      }
    }
    expect(covers[0].equals(covers[1])).toBe(false);
    await post('/__dev/articles', { count: 0 });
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

const NAME_KEYS = ['productName', 'productNameCht', 'productNameEn'];

describe('one item, one name, one price', () => {
  it('no product of the lists bears another product\'s name with a number or words added, and an id keeps its name and price', async () => {
    const { post } = await world();
    const all: Json[] = [];
    for (const [, path, body] of PRODUCT_LISTS) all.push(...records(await post(path, body)));
    all.push(...records(await post('/api/recommended/hot/product', { pageNumber: 1, pageAppSize: 50 })));
    for (const id of [11, 12, 13]) all.push(...records(await post('/api/b2c/open/merchant/product/list', { classifyId1: id, pageNumber: 1, pageAppSize: 20 })));
    const byId = new Map<string, string>();
    for (const p of all) {
      const shown = JSON.stringify([...NAME_KEYS, 'productPrice'].map((k) => p[k]));
      expect(byId.get(String(p.id)) ?? shown, `product ${String(p.id)}`).toBe(shown);
      byId.set(String(p.id), shown);
    }
    const items = [...new Map(all.map((p) => [String(p.id), p])).values()];
    for (const key of NAME_KEYS)
      for (const a of items)
        for (const b of items) {
          if (a === b) continue;
          const [na, nb] = [String(a[key]), String(b[key])];
          expect(nb === na || nb.startsWith(na + ' '), `${key}: "${nb}" (${String(b.id)}) reads as "${na}" (${String(a.id)})`).toBe(false);
        }
  });

  it('the first page of the products tab\'s hot list holds products with specifications that can be chosen', async () => {
    const { post, get } = await world();
    const hot = records(await post('/api/recommended/hot/product', { pageNumber: 1, pageAppSize: 10 })).slice(0, 4);
    const withSpecs = hot.filter((p) => p.specification === 2);
    expect(withSpecs.length).toBeGreaterThan(0);
    for (const p of withSpecs) {
      const detail = await get(`/api/b2c/open/merchant/product/details/${String(p.id)}/1`);
      const leaves = (detail.specificationList as Json[]).filter((n) => typeof n.spUuid === 'string');
      expect(leaves.length, `product ${String(p.id)}`).toBeGreaterThan(0);
      // The lowest price of the card is the cheapest choice.
      expect(Math.min(...leaves.map((n) => Number(n.productPrice))), `product ${String(p.id)}`).toBe(p.spPriceMin);
    }
  });

  it('the appointment form\'s sample products are items of the catalog: their names and pictures', async () => {
    const { app, get } = await world();
    for (const id of BOOKING_PRODUCT_IDS) {
      const detail = await get(`/api/b2c/open/merchant/product/details/${id}/1`);
      expect(pick(detail, NAME_KEYS), `product ${id}`).toEqual(pick(findProduct(id)!, NAME_KEYS));
      expect(await servedPicture(app, detail.coverImg)).toContain(String(detail.productNameCht));
    }
  });
});

describe('the data centre\'s ranking', () => {
  it.each(['week', 'month'])('a product of the %s\'s top ten shows what its detail shows', async (dateInterval) => {
    const { post, get } = await world();
    const top = records(await post('/api/dm/product/top/ten', { dateInterval }));
    expect(top).toHaveLength(10);
    const keys = ['productName', 'productNameCht', 'productNameEn', 'productPrice', 'currencyType', 'coverImg'];
    for (const row of top) {
      const detail = await get(`/api/b2c/open/merchant/product/details/${String(row.id)}/1`);
      expect(pick(row, keys), `product ${String(row.id)}`).toEqual(pick(detail, keys));
    }
  });
});

describe('one coupon set', () => {
  it('a coupon claimed in the centre is offered on the appointment form and held in my coupons, beside the coupons held from the start', async () => {
    const { post } = await world();
    const canUse = async () => (await post('/api/b2c/coupon/myCoupon/canUse', { productId: 801, clinicId: 31 })) as Json[];
    const before = await canUse();
    const mine = records(await post('/api/b2c/coupon/findMyCoupon/1', { pageNumber: 1, pageAppSize: 30 }));
    // Every coupon the form offers is one of my coupons, under the same id and name.
    const held = new Map(mine.map((c) => [c.couponId, c.couponName]));
    for (const c of before) expect(held.get(c.couponId), `coupon ${String(c.couponId)}`).toBe(c.couponName);

    expect(await post('/api/b2c/coupon/saveUserCoupon', { couponId: 1 })).toMatchObject({ result: true });
    const after = await canUse();
    const claimed = after.find((c) => c.couponId === 1);
    expect(claimed).toMatchObject({ couponName: '新客滿300減50', couponPrice: 50, status: 0 });
    expect(after.length).toBe(before.length + 1);
    const order = (await post('/api/b2c/order/addEmployees', { productId: 801, clinicId: 31, couponId: 1 })) as { id: number };
    const detail = (await post('/api/b2c/order/details', { id: order.id })) as Json;
    expect(detail).toMatchObject({ allPrice: 1880, couponPrice: 50, productPrice: 1830 });
  });
});

describe('links handed out lead to served pages', () => {
  it.each([
    ['the content tab\'s short videos', '/api/cms/video/videoList', { pageNumber: 1, pageAppSize: 3 }],
    ['the short-video feed', '/api/cms/video/videoList', { classifyId: 2900, pageNumber: 1, pageAppSize: 3 }],
    ['the search\'s short videos', '/api/cms/video/videoList', { keyword: '美容', pageNumber: 1, pageAppSize: 3 }],
  ])('a short video of %s has a page of its own, with its title', async (_what, path, body) => {
    const { app, post } = await world();
    const list = records(await post(path, body));
    expect(list.length).toBeGreaterThan(0);
    for (const v of list) {
      const link = new URL(String(v.loadingUrl), 'http://localhost');
      expect(link.hostname, String(v.loadingUrl)).toBe('localhost');
      const res = await app.request(link.pathname + link.search);
      expect(res.status, String(v.loadingUrl)).toBe(200);
      expect(await res.text()).toContain(`<h1 id="item-title">${String(v.title)}</h1>`);
    }
  });

  it('the pictures of the merchants\' records and of the coupons are served by the host they name, whichever app asks', async () => {
    const { app, headers } = await world();
    const asked = { ...headers, origin: 'http://127.0.0.1:9390' };
    const centre = (await (await app.request('/api/b2c/coupon/collarCenter', { method: 'POST', headers: asked, body: JSON.stringify({ demand: 0, pageNumber: 1, pageAppSize: 6 }) })).json()) as { records: Json[] };
    const claimers = (await (await app.request('/api/dm/coupon/queryAcquirer', { method: 'POST', headers: asked, body: JSON.stringify({ couponId: 1, type: 2, pageNumber: 1, pageSize: 5 }) })).json()) as { records: Json[] };
    const pictures = [
      ...centre.records.flatMap((c) => (c.productInfoList as Json[]).map((p) => String(p.coverImg))),
      ...claimers.records.map((r) => r.avatarImg).filter((u): u is string => typeof u === 'string'),
      // A merchant's logo, relative to this host.
      'http://localhost/images/blank-icon.png',
    ];
    expect(pictures.length).toBeGreaterThan(5);
    for (const url of pictures) {
      const address = new URL(url);
      expect(address.origin, url).toBe('http://localhost');
      const res = await app.request(address.pathname);
      expect(res.status, url).toBe(200);
      expect(res.headers.get('content-type'), url).toMatch(/^image\//);
    }
    // The coupons' products are the catalog's, as the home shows them.
    const first = (centre.records[0].productInfoList as Json[])[0];
    expect(pick(first, NAME_KEYS.concat('productPrice'))).toEqual(pick(findProduct(Number(first.id))!, NAME_KEYS.concat('productPrice')));
  });

  it('the pictures of the orders, the after-sales requests, the items behind links and the stores are drawn pictures on this host', async () => {
    const { app, post, get } = await world();
    const orders = records(await post('/api/b2c/order/list', { pageNumber: 1, pageAppSize: 10 }));
    const sales = records(await post('/api/b2c/order/after/sales/list', { pageNumber: 1, pageAppSize: 10 }));
    const detail = await post('/api/b2c/order/details', { id: orders[0].id });
    const rows = [...orders, ...sales, detail as Json, await get('/api/b2c/open/merchant/product/details/951/1')];
    // The made-up items behind links, and the appointment form's stores.
    const booked = await get('/api/b2c/open/merchant/product/details/1101/1');
    const extra = [
      (await get('/api/cms/science/open/scienceInfo/77001/1')).scienceImg,
      (await get('/api/b2c/open/merchant/product/details/77002/1')).coverImg,
      (await get('/api/b2c/open/merchant/clinic/details/77003/1')).logoIcon,
      (await get('/api/cms/relay/open/byAgent/me/third/articleInfo/77004/1')).coverImg,
      ...(booked.clinics as Json[]).map((s) => s.logoIcon),
      ...((await get('/api/b2c/open/merchant/product/details/801/1')).clinics as Json[]).map((s) => s.logoIcon),
      ...records(await post('/api/b2c/open/merchant/clinic/list', { cityId: 1, pageNumber: 1, pageAppSize: 3 })).map((s) => s.logoIcon),
    ];
    for (const url of extra) await servedPicture(app, url);
    expect(orders.length * sales.length).toBeGreaterThan(0);
    for (const r of rows) {
      const name = String(r.productNameCht ?? r.productName);
      const picture = await servedPicture(app, r.coverImg);
      if (r.productNameCht) expect(picture, String(r.coverImg)).toContain(name);
    }
  });

  it('a short link, under any path of the short-link host, leads to the long link it was made of; an unknown one is no page', async () => {
    const { app, headers } = await world();
    const long = 'http://127.0.0.1:8787/pages/ProductDetail/801?esld=e90&shareId=abc';
    const made = (await (await app.request(`/api/cms/short/generate?url=${encodeURIComponent(long)}&path=mivo1`, { headers })).json()) as { url: string };
    const short = new URL(made.url);
    expect(short.hostname).toBe('t.mivo-demo.example');
    const res = await app.request(short.pathname);
    expect([res.status, res.headers.get('location')]).toEqual([302, long]);
    expect((await app.request(short.pathname.replace('/mivo1', ''))).headers.get('location')).toBe(long);
    expect((await app.request('/mivo1/s999')).status).toBe(404);
  });
});

describe('the agent of the README', () => {
  it.each(['/api/a4/distribute/memberList', '/api/a4/distribute/inviteRecord'])('finds rows on %s, where an unknown agent had a failure', async (path) => {
    const { app } = await createDevApp();
    const session = (await (await app.request('/__dev/session', { method: 'POST', body: JSON.stringify({ identity: 'agent', userId: 202, merchantsId: 1 }) })).json()) as { token: string };
    const res = await app.request(path, { method: 'POST', headers: { authorization: session.token, 'content-type': 'application/json' }, body: JSON.stringify({ pageNumber: 1, pageAppSize: 15 }) });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { recordCount: number; records: unknown[] };
    expect(body.recordCount).toBeGreaterThan(0);
    expect(body.records.length).toBeGreaterThan(0);
  });
});

describe('portraits', () => {
  it.each([
    ['the staff', '/api/a4/employees/position/manage/list', { clinicId: 31, pageNumber: 1, pageAppSize: 15 }],
    ['the visit records', '/api/dm/sharer/browse/list', { pageNumber: 1, pageAppSize: 15 }],
  ])('a demo person of %s with a picture of their own shows a drawn portrait, not the flat placeholder square', async (_what, path, body) => {
    const { app } = await createDevApp();
    const session = (await (await app.request('/__dev/session', { method: 'POST', body: JSON.stringify({ identity: 'employees', userId: 90, merchantsId: 1 }) })).json()) as { token: string };
    const res = await app.request(path, { method: 'POST', headers: { authorization: session.token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const { records } = (await res.json()) as { records: { avatarImg?: string }[] };
    const portraits = records.map((r) => r.avatarImg ?? '').filter((a) => a !== '');
    expect(portraits.length).toBeGreaterThan(0);
    for (const address of new Set(portraits)) {
      const picture = await app.request(new URL(address).pathname);
      expect(picture.status, address).toBe(200);
      // A head and shoulders over the background, not one flat rectangle.
      expect(await picture.text(), address).toMatch(/<circle[^>]*\/>\s*<path/);
    }
  });
});

describe('dates as of today', () => {
  it('an e-coupon on offer runs today, an ended one closed before today, and no feed article is published after today', async () => {
    const { post } = await world();
    const now = Date.now();
    const campaigns = records(await post('/api/b2c/ecoupon/byCriteria', { pageNumber: 1, pageSize: 50 }));
    expect(campaigns.length).toBeGreaterThan(0);
    for (const k of campaigns) {
      const [start, end] = [Number(k.campaignStartdate), Number(k.campaignEnddate)];
      if (k.status === 1) expect(end, `campaign ${String(k.id)} ended`).toBeLessThan(now);
      else expect([start < now, end > now], `campaign ${String(k.id)} on offer`).toEqual([true, true]);
    }
    const articles = records(await post('/api/cms/science/scienceList', { sortType: 0, pageNumber: 1, pageAppSize: 15 }));
    expect(articles.length).toBeGreaterThan(0);
    const today = new Date(now).toISOString().slice(0, 10);
    for (const a of articles) if (typeof a.sciencePublishTime === 'string') expect(a.sciencePublishTime <= today, `article ${String(a.id)} ${a.sciencePublishTime}`).toBe(true);
  });
});
