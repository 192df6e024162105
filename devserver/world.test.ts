/*
 * Checks the development server's demo data from the outside: requests go to an in-process app,
 * and the answers are compared with one another and with the catalog the world modules export. A
 * test usually calls world(), which builds an app and signs an account in, then reads lists
 * through post and records and follows their ids, links and pictures to what they lead to. Lists
 * are first checked to hold something, since a loop over an empty list would pass without testing
 * anything. Tests that change data, such as claiming a coupon or saving a remark, depend on the
 * order of their requests and on staying with one app. The later groups also read the catalog
 * directly, to check its names, scripts and dates.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { decodeQrPng } from '../e2e/qr.ts';
import { createDevApp } from './app.ts';
import { PROMO_TITLE } from './contentPages.ts';
import { demoMessages } from './routes/messages.ts';
import { demoOrders } from './routes/orders.ts';
import { demoStores } from './routes/stores.ts';
import { feedVideos, FEED_CATEGORY } from './routes/shortVideoFeed.ts';
import { DEMO_SEARCH_WORDS } from './routes/search.ts';
import {
  BOOKING_PRODUCT_IDS,
  COLLECTED_ARTICLE_IDS,
  COLLECTED_COURSE_IDS,
  COLLECTED_PRODUCT_IDS,
  COLLECTED_VIDEO_IDS,
  findArticle,
  findCourse,
  findPoster,
  findProduct,
  findVideo,
  HOT_PRODUCT_IDS,
  LISTED_ARTICLE_IDS,
  LISTED_COURSE_IDS,
  LISTED_PRODUCT_IDS,
  POSTER_IDS,
  TAB_VIDEO_IDS,
  MERCHANT_IDS,
  merchantOf,
  nameFields,
  ownName,
  sellingPrice,
  withOrigin,
} from './world/index.ts';
import { isInScript } from './world/script.ts';

// The demo world: every list that shows a product or a course shows what the item's detail shows,
// every picture of an item is its own, and the links of the lists lead to served pages.

type Json = Record<string, unknown>;

type Account = { identity: string; userId: number; merchantsId: number };

/** The employee whose world the README's tour shows. */
const EMPLOYEE_90: Account = { identity: 'employees', userId: 90, merchantsId: 1 };

/** A stand-in session's token for `account`. */
async function tokenOf(app: Hono, account: Account): Promise<string> {
  // The session route takes the account as its JSON body, so the field names of Account are part
  // of the request.
  const res = await app.request('/__dev/session', { method: 'POST', body: JSON.stringify(account) });
  return ((await res.json()) as { token: string }).token;
}

/** The signed-in user's own record. */
async function meOf(app: Hono, identity: string, token: string): Promise<Json> {
  // The identity is a segment of the path, so it has to be the one the token was made for,
  // "employees" or "agent" in the calls below.
  return (await (
    await app.request(`/api/a4/${identity}/me`, { headers: { authorization: token } })
  ).json()) as Json;
}

/**
 * Builds an app, signs the account in and returns helpers bound to both. Take app, post, get and
 * headers from one call within a test: they share one token and one app, so what one request
 * changes can be read by the next.
 */
async function world(account: Account = EMPLOYEE_90) {
  const { app } = await createDevApp();
  const headers = { authorization: await tokenOf(app, account), 'content-type': 'application/json' };
  // Answers the parsed body and drops the status, so a failure shows only through its content.
  // Tests that check a status or a content type call app.request with the returned headers
  // instead.
  const post = async (path: string, body: Json): Promise<unknown> =>
    (await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) })).json();
  const get = async (path: string): Promise<Json> =>
    (await app.request(path, { headers })).json() as Promise<Json>;
  return { app, post, get, headers };
}

/**
 * Lists come either as a bare array or as a page object with a records field; both become an array
 * here. A page without records gives an empty list rather than an error, so callers check the
 * length before they loop.
 */
const records = (page: unknown): Json[] =>
  Array.isArray(page) ? (page as Json[]) : ((page as { records: Json[] }).records ?? []);

/**
 * Rows of label, path and request body. The label fills the %s of the test's title, and the name
 * test further down reuses the rows without it, so a list added here is covered by both.
 */
const PRODUCT_LISTS: [string, string, Json][] = [
  ['the home tab', '/api/b2c/open/merchant/product/list', { pageNumber: 1, pageAppSize: 10 }],
  [
    'classification 11',
    '/api/b2c/open/merchant/product/list',
    { classifyId1: 11, pageNumber: 1, pageAppSize: 15 },
  ],
  [
    'classification 13',
    '/api/b2c/open/merchant/product/list',
    { classifyId1: 13, pageNumber: 1, pageAppSize: 15 },
  ],
  ['hot products', '/api/recommended/hot/product', { pageNumber: 1, pageAppSize: 10 }],
  ['the search', '/api/cms/search/queryProduct', { searchText: '美容', pageNumber: 1, pageAppSize: 15 }],
  ['the collection', '/api/cms/collect/productCollectList', { pageNumber: 1, pageAppSize: 10 }],
  ['the short-video bag', '/api/b2c/open/merchant/product/sortlist', { productIds: [9101, 902, 9105] }],
];

/**
 * The same shape as the product rows: label, path, body. Three rows share one path and differ in
 * the body alone, because the classification is a filter of the course list.
 */
const COURSE_LISTS: [string, string, Json][] = [
  ['the home tab', '/api/cms/course/courseList', { pageNumber: 1, pageAppSize: 10 }],
  ['the course hall', '/api/cms/course/courseList', { courseClassifyId: 7, pageNumber: 1, pageAppSize: 15 }],
  [
    "the hall's classification 8",
    '/api/cms/course/courseList',
    { courseClassifyId: 8, pageNumber: 1, pageAppSize: 15 },
  ],
  ['the search', '/api/cms/search/queryCourse', { searchText: '护理', pageNumber: 1, pageAppSize: 15 }],
  ['the collection', '/api/cms/collect/courseCollectList', { pageNumber: 1, pageAppSize: 15 }],
];

/**
 * Copies the named fields for a comparison. A field the record lacks becomes undefined, and
 * toEqual treats undefined like a missing key, so a field absent on both sides counts as equal.
 */
const pick = (r: Json, keys: string[]) => Object.fromEntries(keys.map((k) => [k, r[k]]));
/**
 * The order matters: the banner test takes the first five with slice(0, 5), the three names, the
 * price and the currency. A key inserted before currencyType would change what that test compares.
 */
const PRODUCT_KEYS = [
  'productName',
  'productNameCht',
  'productNameEn',
  'productPrice',
  'currencyType',
  'coverImg',
  'specification',
  'spPriceMin',
];
const COURSE_KEYS = ['courseName', 'courseNameHk', 'courseNameEn', 'courseConvertUrl', 'courseContentType'];

/**
 * A JPEG opens with its start marker, FF D8, and the FF that begins the next marker. Comparing
 * these bytes proves the body is a JPEG and not just labelled as one.
 */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

/** Checks that the picture at `url` is served as a JPEG; answers the SVG scene it is drawn from. */
async function servedPicture(app: Hono, url: unknown): Promise<string> {
  // The app is asked in process, so only the path and query of the address are used and the host
  // is not contacted. The query is kept because it may be part of what names the picture.
  const address = new URL(String(url));
  const res = await app.request(address.pathname + address.search);
  expect(res.status, String(url)).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/jpeg');
  const jpeg = Buffer.from(await res.arrayBuffer());
  expect(jpeg.subarray(0, 3), String(url)).toEqual(JPEG_START);
  // The scene has the picture's address with another ending: a path such as
  // /media/pictures/product-801.jpg is asked again as /media/pictures/product-801.svg. An address
  // without .jpg stays as it is, and the content type check below then fails on the JPEG.
  const scene = await app.request(address.pathname.replace(/\.jpg$/, '.svg') + address.search);
  expect(scene.headers.get('content-type')).toContain('image/svg+xml');
  return scene.text();
}

describe('the demo world', () => {
  it.each(PRODUCT_LISTS)('a product of %s shows what its detail shows', async (_what, path, body) => {
    const { post, get } = await world();
    const list = records(await post(path, body));
    expect(list.length).toBeGreaterThan(0);
    for (const card of list) {
      const detail = await get(`/api/b2c/open/merchant/product/details/${String(card.id)}/1`);
      expect(pick(detail, PRODUCT_KEYS), `product ${String(card.id)}`).toEqual(pick(card, PRODUCT_KEYS));
      // The pattern is anchored at the end and has the slash before the id, so a link to product
      // 9101 cannot pass for product 101 or 910.
      expect(String(card.loadingUrl)).toMatch(new RegExp(`/pages/ProductDetail/${String(card.id)}$`));
    }
  });

  // Courses split on courseContentType: 0 plays a clip in the app, so its video address must
  // answer; for another value the card's link must name the course's own page.
  it.each(COURSE_LISTS)('a course of %s shows what its detail shows', async (_what, path, body) => {
    const { post, get } = await world();
    const list = records(await post(path, body));
    expect(list.length).toBeGreaterThan(0);
    for (const card of list) {
      const detail = await get(`/api/cms/course/open/courseInfo/${String(card.courseId)}/1`);
      expect(pick(detail, COURSE_KEYS), `course ${String(card.courseId)}`).toEqual(pick(card, COURSE_KEYS));
      // A course opened in the app plays a clip that is served; a web course has a page.
      if (card.courseContentType === 0) expect((await fetchStatus(detail.courseVideoUrl)).status).toBe(200);
      else
        expect(String(card.loadingUrl)).toMatch(new RegExp(`/pages/CourseDetail/${String(card.courseId)}$`));
    }
  });

  // The ids are compared as an ordered list, so adding, removing or moving an in-app course on the
  // first page of the home tab means changing the expected 900, 902, 904.
  it('the in-app courses of the home tab play the course clip, a few seconds long', async () => {
    const { app, post, get } = await world();
    const playable = records(
      await post('/api/cms/course/courseList', { pageNumber: 1, pageAppSize: 10 }),
    ).filter((c) => c.courseContentType === 0);
    expect(playable.map((c) => c.courseId)).toEqual([900, 902, 904]);
    for (const c of playable) {
      const detail = await get(`/api/cms/course/open/courseInfo/${String(c.courseId)}/1`);
      // The open range "bytes=0-" asks for the whole clip the way a video player does. The answer
      // must be 206, and its content-length is then the full size: staying under 200,000 bytes
      // stands in for "a few seconds", as the duration itself is not measured.
      const res = await app.request(new URL(String(detail.courseVideoUrl)).pathname, {
        headers: { range: 'bytes=0-' },
      });
      expect([res.status, res.headers.get('content-type')]).toEqual([206, 'video/webm']);
      expect(Number(res.headers.get('content-length'))).toBeLessThan(200_000);
    }
  });

  it('pictures differ from item to item and carry no text, which would be in one language on pages of three', async () => {
    const { app, post } = await world();
    const home = records(
      await post('/api/b2c/open/merchant/product/list', { pageNumber: 1, pageAppSize: 10 }),
    );
    const hot = records(await post('/api/recommended/hot/product', { pageNumber: 1, pageAppSize: 3 }));
    const posters = records(await post('/api/cms/poster/posterList', { pageNumber: 1, pageAppSize: 3 }));
    const videos = records(await post('/api/cms/video/videoList', { pageNumber: 1, pageAppSize: 3 }));
    // Pairs of a picture's address and the item's traditional name. The map below is keyed by the
    // address, so a product that is in both the home and the hot list is kept once and does not
    // count as two items with the same picture.
    const pictures = [
      ...[...home, ...hot].map((p) => [p.coverImg, p.productNameCht]),
      ...posters.map((p) => [p.posterImg, p.titleHk]),
      ...videos.map((v) => [v.videoImg, v.titleHk]),
    ];
    // The hot list begins with the home's products: one item, one picture, drawn once here.
    const unique = [...new Map(pictures.map((p) => [String(p[0]), p])).values()];
    expect(unique.length).toBeGreaterThan(10);
    // Replaces the contents in place, so that pictures and drawn have the same order and length;
    // the last check uses the index of one to name the address in the other.
    pictures.splice(0, pictures.length, ...unique);
    const drawn = await Promise.all(pictures.map(([url]) => servedPicture(app, url)));
    // The scenes are compared as SVG text: two items drawn alike collapse into one member of the
    // set and make it smaller than the list.
    expect(new Set(drawn).size).toBe(drawn.length);
    // Rejects an SVG text element and also any character from U+3400 to U+9FFF, the range that
    // holds the common Chinese characters, wherever it stands in the markup.
    drawn.forEach((svg, i) => expect(svg, String(pictures[i][0])).not.toMatch(/<text|[\u3400-\u9fff]/));
  });

  it("the long generated feed's covers are JPEG pictures of 400 x 300, each its article's own", async () => {
    const { app, post } = await world();
    // Thirty generated articles are twice the page size of 15 asked for next, so the first page
    // must come back full. The count is put back to 0 at the end of the test.
    await post('/__dev/articles', { count: 30 });
    const list = records(
      await post('/api/cms/science/scienceList', {
        classifyId: 111,
        pageNumber: 1,
        pageAppSize: 15,
        sortType: 0,
      }),
    );
    expect(list).toHaveLength(15);
    // Two covers are enough here: both are decoded for their size and then compared with each
    // other.
    const covers = await Promise.all(
      list.slice(0, 2).map(async (a) => {
        const address = new URL(String(a.scienceImg));
        const res = await app.request(address.pathname + address.search);
        expect(res.headers.get('content-type')).toBe('image/jpeg');
        return Buffer.from(await res.arrayBuffer());
      }),
    );
    for (const jpeg of covers) {
      // Decoded whole: a browser drops a picture that does not decode.
      const { info } = await sharp(jpeg).raw().toBuffer({ resolveWithObject: true });
      expect([info.width, info.height]).toEqual([400, 300]);
    }
    // Compares the encoded bytes, so two articles sharing one cover would fail even though both
    // decode to the right size.
    expect(covers[0].equals(covers[1])).toBe(false);
    await post('/__dev/articles', { count: 0 });
  });

  it('an unknown picture is not drawn', async () => {
    const { app } = await world();
    for (const path of ['product-123456.jpg', 'product-123456.svg', 'nothing-1.jpg', 'product-1.png'])
      expect((await app.request(`/media/pictures/${path}`)).status, path).toBe(404);
  });
});

/**
 * Asks for the first hundred bytes and reports 200 only when the server answers 206, a partial
 * reply; another status, a plain 200 included, is reported as 404. It builds an app of its own and
 * sends no token, so the file has to be readable without a session.
 */
async function fetchStatus(url: unknown): Promise<{ status: number }> {
  const { app } = await createDevApp();
  const address = new URL(String(url));
  return {
    status:
      (await app.request(address.pathname, { headers: { range: 'bytes=0-99' } })).status === 206 ? 200 : 404,
  };
}

const NAME_KEYS = ['productName', 'productNameCht', 'productNameEn'];

describe('one item, one name, one price', () => {
  it("no product of the lists bears another product's name with a number or words added, and an id keeps its name and price", async () => {
    const { post } = await world();
    // Collects the products of the lists above, a longer page of the hot list and three
    // classifications. Duplicates are wanted at this point: an item met in several lists is what
    // the check of names and prices works on.
    const all: Json[] = [];
    for (const [, path, body] of PRODUCT_LISTS) all.push(...records(await post(path, body)));
    all.push(...records(await post('/api/recommended/hot/product', { pageNumber: 1, pageAppSize: 50 })));
    for (const id of [11, 12, 13])
      all.push(
        ...records(
          await post('/api/b2c/open/merchant/product/list', {
            classifyId1: id,
            pageNumber: 1,
            pageAppSize: 20,
          }),
        ),
      );
    // Holds, by id, the names and price first seen, as one JSON text. On the first meeting the get
    // gives undefined and the text is compared with itself; from the second on, a differing name
    // or price fails.
    const byId = new Map<string, string>();
    for (const p of all) {
      const shown = JSON.stringify([...NAME_KEYS, 'productPrice'].map((k) => p[k]));
      expect(byId.get(String(p.id)) ?? shown, `product ${String(p.id)}`).toBe(shown);
      byId.set(String(p.id), shown);
    }
    // One entry per id, so that an item is not compared with its own copy from another list. Which
    // copy stays does not matter for the names, as the loop above has shown them equal.
    const items = [...new Map(all.map((p) => [String(p.id), p])).values()];
    // Goes through the pairs in both directions, since the test is one-sided: it asks whether b's
    // name is a's name, alone or followed by a space and more. With a "Glow Serum", both "Glow
    // Serum 2" and "Glow Serum Plus" fail, while "Glow Serums" passes.
    for (const key of NAME_KEYS)
      for (const a of items)
        for (const b of items) {
          if (a === b) continue;
          const [na, nb] = [String(a[key]), String(b[key])];
          expect(
            nb === na || nb.startsWith(na + ' '),
            `${key}: "${nb}" (${String(b.id)}) reads as "${na}" (${String(a.id)})`,
          ).toBe(false);
        }
  });

  it("the first page of the products tab's hot list holds products with specifications that can be chosen", async () => {
    const { post, get } = await world();
    // Ten are asked for, as the app's list request does elsewhere in these tests, and the first
    // four are kept, so a product with specifications further down does not satisfy the test.
    const hot = records(await post('/api/recommended/hot/product', { pageNumber: 1, pageAppSize: 10 })).slice(
      0,
      4,
    );
    const withSpecs = hot.filter((p) => p.specification === 2);
    expect(withSpecs.length).toBeGreaterThan(0);
    for (const p of withSpecs) {
      const detail = await get(`/api/b2c/open/merchant/product/details/${String(p.id)}/1`);
      // The specification list mixes nodes; those with a spUuid are the ones that can be chosen
      // and carry a price. The rest are left out, or their missing price would turn the minimum
      // into NaN.
      const leaves = (detail.specificationList as Json[]).filter((n) => typeof n.spUuid === 'string');
      // Also guards the next check: Math.min without arguments is Infinity, which would give a
      // misleading message about the price.
      expect(leaves.length, `product ${String(p.id)}`).toBeGreaterThan(0);
      // The lowest price of the card is the cheapest choice.
      expect(Math.min(...leaves.map((n) => Number(n.productPrice))), `product ${String(p.id)}`).toBe(
        p.spPriceMin,
      );
    }
  });

  it("the appointment form's sample products are items of the catalog: their names and pictures", async () => {
    const { app, get } = await world();
    for (const id of BOOKING_PRODUCT_IDS) {
      const detail = await get(`/api/b2c/open/merchant/product/details/${id}/1`);
      expect(pick(detail, NAME_KEYS), `product ${id}`).toEqual(pick(findProduct(id)!, NAME_KEYS));
      expect(detail.coverImg, `product ${id}`).toBe(
        withOrigin(findProduct(id)!.coverImg, 'http://localhost'),
      );
      await servedPicture(app, detail.coverImg);
    }
  });
});

describe("the data centre's ranking", () => {
  it.each(['week', 'month'])(
    "a product of the %s's top ten shows what its detail shows",
    async (dateInterval) => {
      const { post, get } = await world();
      const top = records(await post('/api/dm/product/top/ten', { dateInterval }));
      expect(top).toHaveLength(10);
      // The fields a ranking row shares with the detail. The specification fields of PRODUCT_KEYS
      // are not compared here.
      const keys = [
        'productName',
        'productNameCht',
        'productNameEn',
        'productPrice',
        'currencyType',
        'coverImg',
      ];
      for (const row of top) {
        const detail = await get(`/api/b2c/open/merchant/product/details/${String(row.id)}/1`);
        expect(pick(row, keys), `product ${String(row.id)}`).toEqual(pick(detail, keys));
      }
    },
  );
});

describe('one coupon set', () => {
  it('a coupon claimed in the centre is offered on the appointment form and held in my coupons, beside the coupons held from the start', async () => {
    const { post } = await world();
    // Kept as a function because the same question is asked twice, before and after the claim;
    // product and clinic must stay the same for the two answers to be comparable.
    const canUse = async () =>
      (await post('/api/b2c/coupon/myCoupon/canUse', { productId: 801, clinicId: 31 })) as Json[];
    const before = await canUse();
    const mine = records(await post('/api/b2c/coupon/findMyCoupon/1', { pageNumber: 1, pageAppSize: 30 }));
    // Every coupon the form offers is one of my coupons, under the same id and name.
    const held = new Map(mine.map((c) => [c.couponId, c.couponName]));
    for (const c of before) expect(held.get(c.couponId), `coupon ${String(c.couponId)}`).toBe(c.couponName);

    expect(await post('/api/b2c/coupon/saveUserCoupon', { couponId: 1 })).toMatchObject({ result: true });
    const after = await canUse();
    const claimed = after.find((c) => c.couponId === 1);
    expect(claimed).toMatchObject({ couponName: '新客滿300減50', couponPrice: 50, status: 0 });
    // The claim must add exactly one coupon. Together with the lookup of coupon 1 above, this
    // shows that the others stayed and that it was not added twice.
    expect(after.length).toBe(before.length + 1);
    const order = (await post('/api/b2c/order/addEmployees', {
      productId: 801,
      clinicId: 31,
      couponId: 1,
    })) as { id: number };
    const detail = (await post('/api/b2c/order/details', { id: order.id })) as Json;
    // The order is made with the claimed coupon and read back through its details: 1880 in full,
    // less the coupon's 50, leaves 1830 to pay.
    expect(detail).toMatchObject({ allPrice: 1880, couponPrice: 50, productPrice: 1830 });
  });
});

describe('links handed out lead to served pages', () => {
  it("a poster's code is a QR code of the sharer's shop with the share, a page of this server; an unknown scene has none", async () => {
    const { app, headers } = await world();
    // The share is sent as JSON text inside a JSON body and comes back as a short scene text,
    // which is then exchanged for the picture of the code. The steps have to run in this order,
    // since the second request carries only the scene.
    const share = { merchantsId: 1, identity: 'esld', intervieweeId: 'shop90', shareId: 'sh-1' };
    const scene = await (
      await app.request('/api/a4/wxprogram/open/shareId', {
        method: 'PUT',
        headers,
        body: JSON.stringify({ data: JSON.stringify(share) }),
      })
    ).text();
    const code = await app.request('/api/a4/wxprogram/create/qrcode', {
      method: 'POST',
      headers,
      body: JSON.stringify({ scene }),
    });
    expect([code.status, code.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Reads the picture the way a phone would, so the test covers the link really drawn and not
    // one the server reports beside it.
    const text = decodeQrPng(Buffer.from(await code.arrayBuffer()).toString('base64'));
    const link = new URL(text);
    // The identity of the share turns into the name of a parameter: identity "esld" with
    // intervieweeId "shop90" becomes esld=shop90. Comparing the whole query also rules out extra
    // parameters.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      esld: 'shop90',
      merchantsId: '1',
      shareId: 'sh-1',
    });
    const page = await app.request(link.pathname + link.search);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('data-kind="personalShop"');
    // A scene that was never handed out and a body without a scene are both refused with 400, so a
    // poster is not given a code that leads nowhere.
    for (const body of [{ scene: 'scene-404' }, {}])
      expect(
        (
          await app.request('/api/a4/wxprogram/create/qrcode', {
            method: 'POST',
            headers,
            body: JSON.stringify(body),
          })
        ).status,
      ).toBe(400);
    expect(
      (
        await app.request('/api/a4/wxprogram/open/shareId', {
          method: 'PUT',
          headers,
          body: JSON.stringify({ data: 'not json' }),
        })
      ).status,
    ).toBe(400);
  });

  it.each([
    ["the content tab's short videos", '/api/cms/video/videoList', { pageNumber: 1, pageAppSize: 3 }],
    ['the short-video feed', '/api/cms/video/videoList', { classifyId: 2900, pageNumber: 1, pageAppSize: 3 }],
    [
      "the search's short videos",
      '/api/cms/video/videoList',
      { keyword: '补水', pageNumber: 1, pageAppSize: 3 },
    ],
  ])('a short video of %s has a page of its own, with its title', async (_what, path, body) => {
    const { app, post } = await world();
    const list = records(await post(path, body));
    expect(list.length).toBeGreaterThan(0);
    for (const v of list) {
      // The base address lets a relative link be read too; an absolute one ignores it. The
      // hostname check below therefore fails only for links that name another host.
      const link = new URL(String(v.loadingUrl), 'http://localhost');
      expect(link.hostname, String(v.loadingUrl)).toBe('localhost');
      const res = await app.request(link.pathname + link.search);
      expect(res.status, String(v.loadingUrl)).toBe(200);
      // The title is looked for inside the h1 with the id item-title, so a title that appears
      // elsewhere on the page, in a list or a script, does not count.
      expect(await res.text()).toContain(`<h1 id="item-title">${String(v.title)}</h1>`);
    }
  });

  it("the pictures of the merchants' records and of the coupons are served by the host they name, whichever app asks", async () => {
    const { app, headers } = await world();
    const asked = { ...headers, origin: 'http://127.0.0.1:9390' };
    const centre = (await (
      await app.request('/api/b2c/coupon/collarCenter', {
        method: 'POST',
        headers: asked,
        body: JSON.stringify({ demand: 0, pageNumber: 1, pageAppSize: 6 }),
      })
    ).json()) as { records: Json[] };
    const claimers = (await (
      await app.request('/api/dm/coupon/queryAcquirer', {
        method: 'POST',
        headers: asked,
        body: JSON.stringify({ couponId: 1, type: 2, pageNumber: 1, pageSize: 5 }),
      })
    ).json()) as { records: Json[] };
    // Gathers the product covers of the coupon centre and the portraits of the people who claimed
    // coupon 1. Claimers without a portrait are left out by the type check, and the count below
    // makes sure something remains.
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
    // The coupons' products are the catalog's, as the home shows them, at the price it sells them at.
    for (const p of centre.records.flatMap((c) => c.productInfoList as Json[])) {
      const item = findProduct(Number(p.id))!;
      // concat returns a new array, so the shared NAME_KEYS is left as it is. The price is
      // compared with sellingPrice rather than with a field of the catalog record.
      expect(pick(p, NAME_KEYS.concat('productPrice'))).toEqual({
        ...pick(item, NAME_KEYS),
        productPrice: sellingPrice(item),
      });
    }
  });

  it('the pictures of the orders, the after-sales requests, the items behind links and the stores are drawn pictures on this host', async () => {
    const { app, post, get } = await world();
    const orders = records(await post('/api/b2c/order/list', { pageNumber: 1, pageAppSize: 10 }));
    const sales = records(await post('/api/b2c/order/after/sales/list', { pageNumber: 1, pageAppSize: 10 }));
    const detail = await post('/api/b2c/order/details', { id: orders[0].id });
    const rows = [
      ...orders,
      ...sales,
      detail as Json,
      await get('/api/b2c/open/merchant/product/details/951/1'),
    ];
    // The made-up items behind links, and the appointment form's stores.
    const booked = await get('/api/b2c/open/merchant/product/details/1101/1');
    // Pictures that sit under other field names, coverImg, logoIcon or scienceImg, are collected
    // as plain addresses. The ids from 77001 to 77004 belong to made-up items, so their pictures
    // must be drawn even without a catalog entry.
    const extra = [
      (await get('/api/cms/science/open/scienceInfo/77001/1')).scienceImg,
      (await get('/api/b2c/open/merchant/product/details/77002/1')).coverImg,
      (await get('/api/b2c/open/merchant/clinic/details/77003/1')).logoIcon,
      (await get('/api/cms/relay/open/byAgent/me/third/articleInfo/77004/1')).coverImg,
      ...(booked.clinics as Json[]).map((s) => s.logoIcon),
      ...((await get('/api/b2c/open/merchant/product/details/801/1')).clinics as Json[]).map(
        (s) => s.logoIcon,
      ),
      ...records(
        await post('/api/b2c/open/merchant/clinic/list', { cityId: 1, pageNumber: 1, pageAppSize: 3 }),
      ).map((s) => s.logoIcon),
    ];
    for (const url of extra) await servedPicture(app, url);
    // The product of the two lengths is above 0 only if neither list is empty, so orders and
    // after-sales requests both have to be there.
    expect(orders.length * sales.length).toBeGreaterThan(0);
    for (const r of rows)
      expect(await servedPicture(app, r.coverImg), String(r.coverImg)).not.toContain('<text');
  });

  it('a short link, under any path of the short-link host, leads to the long link it was made of; an unknown one is no page', async () => {
    const { app, headers } = await world();
    // The long link has a query of its own. encodeURIComponent keeps its ? and & inside the url
    // parameter; unescaped, shareId would be read as a parameter of the short-link request and be
    // lost.
    const long = 'http://127.0.0.1:8787/pages/ProductDetail/801?esld=e90&shareId=abc';
    const made = (await (
      await app.request(`/api/cms/short/generate?url=${encodeURIComponent(long)}&path=mivo1`, { headers })
    ).json()) as { url: string };
    const short = new URL(made.url);
    expect(short.hostname).toBe('t.mivo-demo.example');
    // app.request does not follow redirects, so the 302 and its location can be read directly. The
    // long link names another port and is never opened.
    const res = await app.request(short.pathname);
    expect([res.status, res.headers.get('location')]).toEqual([302, long]);
    // The same code without the path in front, "/mivo1/s1" asked as "/s1" for example, must lead
    // to the same link: the code decides, not the path.
    expect((await app.request(short.pathname.replace('/mivo1', ''))).headers.get('location')).toBe(long);
    expect((await app.request('/mivo1/s999')).status).toBe(404);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', '//evil.example/p'])(
    'a short link made of %s, which is no web link, leads nowhere',
    async (long) => {
      const { app, headers } = await world();
      const made = (await (
        await app.request(`/api/cms/short/generate?url=${encodeURIComponent(long)}&path=mivo1`, { headers })
      ).json()) as { url?: string };
      // Made or refused, the code this world would have given it (its first) is no redirect.
      const res = await app.request(new URL(made.url ?? 'http://x/mivo1/s1').pathname);
      // The two are checked together: the code must answer 404 and carry no location header at
      // all, so the link cannot slip out with a failing status.
      expect([res.status, res.headers.get('location')]).toEqual([404, null]);
    },
  );
});

describe('the agent of the README', () => {
  it.each(['/api/a4/distribute/memberList', '/api/a4/distribute/inviteRecord'])(
    'finds rows on %s, where an unknown agent had a failure',
    async (path) => {
      // Signs in as agent 202 of merchant 1 rather than as the default employee, because both
      // lists are answered for the signed-in agent.
      const { app, headers } = await world({ identity: 'agent', userId: 202, merchantsId: 1 });
      const res = await app.request(path, {
        method: 'POST',
        headers,
        body: JSON.stringify({ pageNumber: 1, pageAppSize: 15 }),
      });
      expect(res.status).toBe(200);
      const body = (await res.json()) as { recordCount: number; records: unknown[] };
      expect(body.recordCount).toBeGreaterThan(0);
      expect(body.records.length).toBeGreaterThan(0);
    },
  );
});

describe('portraits', () => {
  it.each([
    ['the staff', '/api/a4/employees/position/manage/list', { clinicId: 31, pageNumber: 1, pageAppSize: 15 }],
    ['the visit records', '/api/dm/sharer/browse/list', { pageNumber: 1, pageAppSize: 15 }],
  ])(
    'a demo person of %s with a picture of their own shows a drawn portrait, not the flat placeholder square',
    async (_what, path, body) => {
      const { app, headers } = await world({ identity: 'employees', userId: 90, merchantsId: 1 });
      const res = await app.request(path, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
      // This local name hides the records helper inside the callback, so the body is unpacked
      // directly here.
      const { records } = (await res.json()) as { records: { avatarImg?: string }[] };
      // People without a picture are allowed and left out; the check on the length keeps the loop
      // from running over nothing. The set below asks for a shared portrait once.
      const portraits = records.map((r) => r.avatarImg ?? '').filter((a) => a !== '');
      expect(portraits.length).toBeGreaterThan(0);
      for (const address of new Set(portraits)) {
        const picture = await app.request(new URL(address).pathname);
        expect(picture.status, address).toBe(200);
        // A head and shoulders over the background, not one flat rectangle.
        expect(await picture.text(), address).toMatch(/<circle[^>]*\/>\s*<path/);
      }
    },
  );
});

describe('dates as of today', () => {
  it('an e-coupon on offer runs today, an ended one closed before today, and no feed article is published after today', async () => {
    const { post } = await world();
    const now = Date.now();
    const campaigns = records(await post('/api/b2c/ecoupon/byCriteria', { pageNumber: 1, pageSize: 50 }));
    expect(campaigns.length).toBeGreaterThan(0);
    for (const k of campaigns) {
      const [start, end] = [Number(k.campaignStartdate), Number(k.campaignEnddate)];
      // Status 1 marks a campaign that has ended, so its end must lie in the past. With another
      // status it must have started and not yet closed; now is read once, so the campaigns are
      // measured against the same moment.
      if (k.status === 1) expect(end, `campaign ${String(k.id)} ended`).toBeLessThan(now);
      else expect([start < now, end > now], `campaign ${String(k.id)} on offer`).toEqual([true, true]);
    }
    const articles = records(
      await post('/api/cms/science/scienceList', { sortType: 0, pageNumber: 1, pageAppSize: 15 }),
    );
    expect(articles.length).toBeGreaterThan(0);
    // The UTC day in year-month-day form. Publish times are compared with it as text, which gives
    // the right order because the year comes first and months and days have two digits.
    const today = new Date(now).toISOString().slice(0, 10);
    for (const a of articles)
      if (typeof a.sciencePublishTime === 'string')
        expect(a.sciencePublishTime <= today, `article ${String(a.id)} ${a.sciencePublishTime}`).toBe(true);
  });
});

/** Every record of the default world that shows a name or a text, with where it comes from. */
function defaultRecords(): [string, Json][] {
  const out: [string, Json][] = [];
  // The set removes ids that are in several lists, so an item is recorded once per kind. The
  // expectation sits inside the helper: an id without a catalog record fails the test that called
  // defaultRecords and is named in the message.
  const add = (what: string, ids: number[], find: (id: number) => Json | null) => {
    for (const id of new Set(ids)) {
      const r = find(id);
      expect(r, `${what} ${id}`).not.toBeNull();
      out.push([`${what} ${id}`, r!]);
    }
  };
  add(
    'product',
    [...LISTED_PRODUCT_IDS, ...HOT_PRODUCT_IDS, ...COLLECTED_PRODUCT_IDS, ...BOOKING_PRODUCT_IDS],
    findProduct,
  );
  add('article', [...LISTED_ARTICLE_IDS, ...COLLECTED_ARTICLE_IDS], findArticle);
  add('course', [...LISTED_COURSE_IDS, ...COLLECTED_COURSE_IDS], findCourse);
  add('poster', POSTER_IDS, findPoster);
  add('video', [...TAB_VIDEO_IDS, ...COLLECTED_VIDEO_IDS], findVideo);
  // Feed videos and stores come as finished records rather than as ids, so they skip the lookup
  // and are added under labels of their own.
  for (const v of feedVideos('http://localhost', FEED_CATEGORY)) out.push([`feed video ${String(v.id)}`, v]);
  for (const s of demoStores()) out.push([`store ${s.id}`, s as unknown as Json]);
  return out;
}

/** The texts of a record (deeply), by key: names, lines, addresses, classification names. */
function textsOf(r: Json, at = ''): [string, string][] {
  // Keys carry their path: a name in the first clinic becomes "clinics[0].name". That keeps equal
  // field names of different entries apart. Strings that are direct members of an array are not
  // collected, only those inside objects.
  const out: [string, string][] = [];
  for (const [k, v] of Object.entries(r)) {
    // Leaves out fields that are not meant for reading: keys containing url, img, link, icon, time
    // or uuid, in any case, and keys ending in type. The value must also hold a letter in some
    // script, so numbers written as text are dropped.
    if (typeof v === 'string' && !/url|img|link|icon|time|uuid|type$/i.test(k) && /[\p{L}]/u.test(v))
      out.push([at + k, v]);
    else if (Array.isArray(v))
      v.forEach((x, i) => x && typeof x === 'object' && out.push(...textsOf(x as Json, `${at}${k}[${i}].`)));
    else if (v && typeof v === 'object') out.push(...textsOf(v as Json, `${at}${k}.`));
  }
  return out;
}

/**
 * The endings that mark a traditional text, in the spellings the records use. Case counts, and the
 * ending has to be the last part of the key.
 */
const TRADITIONAL_KEY = /(Hk|HK|Cht|Tc|TraditionalChineseName)$/;

/**
 * A text with a traditional twin (its key and "Hk", "Cht"...) is simplified; the twin, and a text
 * without one, are in the merchant's traditional script.
 */
function expectScriptsOf(what: string, r: Json): void {
  // Texts that open with a brace are JSON and hold several scripts at once, so they are not judged
  // as one text.
  const texts = textsOf(r).filter(([, text]) => !text.startsWith('{'));
  const keys = new Set(texts.map(([k]) => k));
  for (const [key, text] of texts) {
    // The twin is looked for under the same path. A productName beside productNameCht has to be
    // simplified, productNameCht itself traditional, and a nickname with no twin traditional too.
    const hasTraditionalTwin = ['Hk', 'HK', 'Cht', 'Tc'].some((s) => keys.has(key + s));
    const script = TRADITIONAL_KEY.test(key) || !hasTraditionalTwin ? 'traditional' : 'simplified';
    // English texts are passed over; they stay in keys above, where they do no harm, because En is
    // not among the twin endings.
    if (key.endsWith('En')) continue;
    expect(isInScript(text, script), `${what} ${key}: "${text}" is not ${script}`).toBe(true);
  }
}

describe('the default world reads as a real catalog', () => {
  // it.each spreads a row into arguments, so the words are nested as the second member: the joined
  // text fills the title and the test receives the three words as one array.
  it.each(DEMO_SEARCH_WORDS.map((w) => [w.join(' / '), w] as const))(
    'the search word %s finds items of the lists, the same in either script and found in English',
    async (_what, [cn, hk, en]) => {
      const { post } = await world();
      // The ids the ordinary lists show, by kind. The names of the kinds have to match the keys of
      // found in the helper below, which looks ids up here by that name.
      const listed: Record<string, Set<unknown>> = {
        products: new Set(LISTED_PRODUCT_IDS),
        articles: new Set(LISTED_ARTICLE_IDS),
        courses: new Set(LISTED_COURSE_IDS),
        posters: new Set(POSTER_IDS),
        videos: new Set(TAB_VIDEO_IDS),
        stores: new Set(demoStores().map((s) => s.id)),
      };
      // Searches one word in the six kinds, checks that the hits belong to the lists and answers
      // their ids. Courses are known by courseId, the others by id. Up to 100 hits per kind are
      // asked for, so that the lengths can be compared with the counts of the whole search.
      const finds = async (word: string) => {
        const page = { pageNumber: 1, pageAppSize: 100 };
        const found: Record<string, unknown[]> = {
          products: records(await post('/api/cms/search/queryProduct', { searchText: word, ...page })).map(
            (r) => r.id,
          ),
          stores: records(await post('/api/cms/search/queryClinic', { searchText: word, ...page })).map(
            (r) => r.id,
          ),
          articles: records(await post('/api/cms/search/queryScience', { searchText: word, ...page })).map(
            (r) => r.id,
          ),
          courses: records(await post('/api/cms/search/queryCourse', { searchText: word, ...page })).map(
            (r) => r.courseId,
          ),
          posters: records(await post('/api/cms/poster/posterList', { posterKeyWords: word, ...page })).map(
            (r) => r.id,
          ),
          videos: records(await post('/api/cms/video/videoList', { keyword: word, ...page })).map(
            (r) => r.id,
          ),
        };
        for (const [kind, ids] of Object.entries(found))
          for (const id of ids)
            expect(listed[kind].has(id), `${word}: ${kind} ${String(id)} is in no list`).toBe(true);
        // The whole search counts what the pages of each kind hold.
        const whole = (await post('/api/cms/search/querySearch', { searchText: word })) as Json;
        expect(
          [
            whole.productCount,
            whole.clinicCount,
            whole.scienceCount,
            whole.courseCount,
            whole.posterCount,
            whole.videoCount,
          ],
          word,
        ).toEqual(
          ['products', 'stores', 'articles', 'courses', 'posters', 'videos'].map((k) => found[k].length),
        );
        return found;
      };
      const simplified = await finds(cn);
      const total = Object.values(simplified).flat().length;
      expect(total, cn).toBeGreaterThan(0);
      // Equal in ids and in their order: the script the word is typed in must not change the
      // result.
      expect(await finds(hk), hk).toEqual(simplified);
      // English texts are other words: the English word finds items of its own.
      expect(Object.values(await finds(en.toUpperCase())).flat().length, en).toBeGreaterThan(0);
      // Spaces around the word are ignored, and the upper-case search above shows that case does
      // not keep a word from being found.
      expect(await finds(`  ${en} `)).toEqual(await finds(en));
    },
  );

  it('a word found in no text finds nothing, and none of the former search-only items is served', async () => {
    const { post } = await world();
    expect((await post('/api/cms/search/querySearch', { searchText: '火星' })) as Json).toMatchObject({
      productCount: 0,
      clinicCount: 0,
      scienceCount: 0,
      courseCount: 0,
      posterCount: 0,
      videoCount: 0,
    });
    // The catalog is asked directly, since a search that finds nothing does not tell whether the
    // old items are still there under their ids.
    expect(findProduct(7001)).toBeNull();
    expect(findArticle(4001)).toBeNull();
  });

  it('no name or text is a numbered or filler placeholder, and no two items share a name or a line', () => {
    // The first two patterns, a number at the end and a number at the start, must stay in front:
    // for address fields the loop below cuts them off with slice(2), and a pattern put before them
    // would be cut off instead.
    const placeholder = [
      /\s\d+$/, // "超聲刀提升 9006", "Glow poster 3"
      /^\d+\s/,
      /第\s*\d+\s*[篇讲講课課期条條个個集]/, // "護膚知識第31篇"
      /(示例|範例|样本|樣本|测试|測試|占位)/,
      /\b(sample|test|placeholder|lorem|foo|dummy|no\. \d+|part \d+|talk \d+|lesson \d+)\b/i,
    ];
    // Maps a key with its text to the record that first used it. The key is part of the entry, so
    // the same words in two different fields are not taken for a clash.
    const seen = new Map<string, string>();
    for (const [what, r] of defaultRecords()) {
      // For the uniqueness check, the script ending and then En are removed from the key, so
      // productNameCht and productNameEn count as productName and match the name ending.
      // Classification, tag and address fields are left out.
      for (const [key, text] of textsOf(r)) {
        // Street numbers lead an English address.
        for (const p of key.startsWith('address') ? placeholder.slice(2) : placeholder)
          expect(p.test(text), `${what} ${key}: "${text}"`).toBe(false);
        // Names and lines belong to one item each (classification names are shared by design).
        if (
          !/classify|tag|Classify|address/i.test(key) &&
          /name$|title$|explain$|des$/i.test(key.replace(TRADITIONAL_KEY, '').replace(/En$/, ''))
        ) {
          // A clash is an owner other than the present record; the same record meeting its own
          // text again is allowed.
          const owner = seen.get(`${key}:${text}`);
          expect(owner === undefined || owner === what, `${what} ${key} "${text}" is also ${owner}'s`).toBe(
            true,
          );
          seen.set(`${key}:${text}`, what);
        }
      }
    }
  });

  it('every article has a text of a few sentences in each language, which its page shows', async () => {
    const { app } = await world();
    for (const id of LISTED_ARTICLE_IDS) {
      const a = findArticle(id)!;
      for (const key of ['scienceContent', 'scienceContentHk', 'scienceContentEn'])
        expect(String(a[key] ?? '').length, `article ${id} ${key}`).toBeGreaterThan(20);
      // Asks for a full stop, a space, more text and another full stop, which means at least two
      // sentences in the English text.
      expect(String(a.scienceContentEn)).toMatch(/\.\s+\S.*\./);
    }
    // Cookie and field pairs: ct is the traditional text, en the English, and a request with an
    // empty cookie gets the simplified one.
    for (const [cookie, key] of [
      ['language=ct', 'scienceContentHk'],
      ['language=en', 'scienceContentEn'],
      ['', 'scienceContent'],
    ]) {
      const res = await app.request('/pages/ScienceDetail/6101', { headers: { cookie } });
      expect(res.status).toBe(200);
      // The page writes an apostrophe as &#39;, so the catalog's text gets the same change before
      // it is looked for. Without it, an English text with an apostrophe would not be found.
      expect(await res.text()).toContain(String(findArticle(6101)![key]).replace(/'/g, '&#39;'));
    }
  });

  it("no text mixes simplified and traditional Chinese, and a field of one value is in the merchant's traditional script", () => {
    // Orders name the catalog's products too, so they count here and not among the items' own names;
    // a field of JSON (the order's tips) is read by the app, which picks its script.
    const orders = demoOrders().map((o): [string, Json] => [`order ${String(o.id)}`, o]);
    // A notice's content is JSON text of single fields.
    const notices = demoMessages()
      .filter((m) => typeof m.messageContent === 'string' && m.messageContent.startsWith('{'))
      .map((m): [string, Json] => [`notice ${String(m.id)}`, JSON.parse(String(m.messageContent)) as Json]);
    for (const [what, r] of [...defaultRecords(), ...orders, ...notices]) expectScriptsOf(what, r);
  });

  it('the managers and the employees they manage write each position in its own script; a row and its details agree', async () => {
    // Three managers are signed in one after another, each with an app of its own. A manager
    // without clinics is checked for the own record alone, as the missing list counts as empty.
    for (const userId of [9101, 9102, 9103]) {
      const { post, get } = await world({ identity: 'employees', userId, merchantsId: 1 });
      const me = await get('/api/a4/employees/me');
      expectScriptsOf(`manager ${userId}`, me);
      for (const clinic of (me.clinics ?? []) as { id: number }[]) {
        const listed = records(
          await post('/api/a4/employees/position/manage/list', {
            clinicId: clinic.id,
            pageNumber: 1,
            pageAppSize: 100,
          }),
        );
        for (const e of listed) {
          expectScriptsOf(`employee ${String(e.id)} of clinic ${clinic.id}`, e);
          // Details are asked by employeesMerchantsId, while the customer list further down takes
          // the employee's plain id; the two are not interchangeable.
          const detail = (await post('/api/a4/employees/position/manage/details', {
            employeesMerchantsId: e.employeesMerchantsId,
          })) as Json;
          expectScriptsOf(`details of ${String(e.employeesMerchantsId)}`, detail);
          // The details show the employee of the row tapped, with the row's own figures.
          const shown = ['name', 'employeesCode', 'positionName', 'shareCount', 'peopleCount', 'browseCount'];
          // Hides the shared pick on purpose of a different result: an array in which a missing
          // field becomes null. A row that leaves a figure out then agrees with details that send
          // null for it.
          const pick = (r: Json) => shown.map((k) => r[k] ?? null);
          expect(pick(detail), `details of ${String(e.employeesMerchantsId)}`).toEqual(pick(e));
          // Its customers tab counts the customers the tab lists.
          const customers = records(await post('/api/a4/employees/customer/list', { employeesId: e.id }));
          // A null count means there is no figure to compare; a number must equal the length of
          // the customer list, 0 for an empty one.
          if (detail.customerCount !== null)
            expect(detail.customerCount, `customers of ${String(e.id)}`).toBe(customers.length);
        }
      }
    }
  });
});

describe('the search and the lists agree', () => {
  it.each([
    ['节日', 101],
    ['聖誕', 1011],
    ['brand posters', 102],
  ])(
    'posters found by the category word %s are those the content tab lists under %i',
    async (word, classifyId) => {
      const { post } = await world();
      // Reduces a page to its ids, so the two answers are compared as sequences: the same posters
      // in the same order, with nothing missing from either.
      const ids = (page: unknown) => records(page).map((p) => p.id);
      const listed = ids(
        await post('/api/cms/poster/posterList', { classifyId, pageNumber: 1, pageAppSize: 100 }),
      );
      expect(listed.length).toBeGreaterThan(0);
      expect(
        ids(
          await post('/api/cms/poster/posterList', { posterKeyWords: word, pageNumber: 1, pageAppSize: 100 }),
        ),
      ).toEqual(listed);
    },
  );
});

describe('banners, shortcuts and merchants of the default world', () => {
  // Captures the heading's text up to the next tag, so the title has to be plain text without
  // markup inside.
  const TITLE = /<h1 id="item-title">([^<]*)<\/h1>/;
  // The first group is the kind of page and the key into FIND, the second the item's id. Both ends
  // are anchored, so a longer path is not taken for an item page.
  const ITEM_PAGE = /^\/pages\/(ScienceDetail|ProductDetail|CourseDetail)\/(\d+)$/;
  // For a kind of page, the catalog's finder and the names of its simplified and traditional title
  // fields. A kind added to ITEM_PAGE needs an entry here, or unpacking it fails.
  const FIND: Record<string, [(id: number) => Json | null, string, string]> = {
    ScienceDetail: [findArticle, 'scienceTitle', 'scienceTitleHk'],
    ProductDetail: [findProduct, 'productName', 'productNameCht'],
    CourseDetail: [findCourse, 'courseName', 'courseNameHk'],
  };

  // The same employee in another merchant: the spread keeps identity and user, and the later
  // merchantsId replaces the default 1.
  const merchantSession = (merchantsId: number) => world({ ...EMPLOYEE_90, merchantsId });

  // Makes a test of its own for a merchant and an area, three per merchant, so a failure names the
  // pair it belongs to.
  it.each(MERCHANT_IDS.flatMap((m) => [0, 1, 2].map((area) => [m, area] as const)))(
    'merchant %i, area %i: every banner opens an item of the catalog, named as the catalog names it',
    async (merchantsId, area) => {
      const { app, post } = await merchantSession(merchantsId);
      const banners = (await post('/api/recommended/advertises/list', {
        advertiseUseAreaType: area,
      })) as Json[];
      expect(banners.length).toBeGreaterThan(0);
      for (const b of banners) {
        const what = `banner ${String(b.id)}`;
        // The item behind a banner comes as JSON text, or not at all. Null then means the item
        // checks at the end of the loop are skipped and only the link is tested.
        const info = typeof b.advertiseInfo === 'string' ? (JSON.parse(b.advertiseInfo) as Json) : null;
        if (b.advertiseType === 2 && info?.courseContentType === 0) {
          // Played in the app: the course of the catalog, whose clip is served.
          const course = findCourse(Number(info.courseId));
          expect(course, what).not.toBeNull();
          expect([b.advertiseName, b.advertiseNameHk, b.advertiseNameEn], what).toEqual([
            course!.courseName,
            course!.courseNameHk,
            course!.courseNameEn,
          ]);
          continue;
        }
        expect(typeof b.advertiseUrl === 'string' && b.advertiseUrl !== '', `${what} has a link`).toBe(true);
        const link = new URL(String(b.advertiseUrl));
        // Type 4 is handled before the item pattern because its link leads to the offer page,
        // which has no id and would fail that pattern.
        if (b.advertiseType === 4) {
          // The plain link: the merchant's offer page, named as the page titles itself.
          expect(link.pathname, what).toBe('/pages/promo.html');
          expect([b.advertiseName, b.advertiseNameHk, b.advertiseNameEn], what).toEqual(PROMO_TITLE);
          // PROMO_TITLE holds the simplified, traditional and English titles in this order; the
          // page picks one by the language cookie, so it is opened once per language.
          for (const [lang, name] of [
            ['cn', PROMO_TITLE[0]],
            ['ct', PROMO_TITLE[1]],
            ['en', PROMO_TITLE[2]],
          ] as const) {
            const res = await app.request(link.pathname, { headers: { cookie: `language=${lang}` } });
            expect(TITLE.exec(await res.text())?.[1], `${what} ${lang}`).toBe(name);
          }
          continue;
        }
        const page = ITEM_PAGE.exec(link.pathname);
        expect(page, `${what}: ${link.pathname} is an item page`).not.toBeNull();
        const [find, cn, hk] = FIND[page![1]];
        const item = find(Number(page![2]));
        expect(item, `${what}: the catalog has ${link.pathname}`).not.toBeNull();
        // The banner's names are compared with the record its link leads to, so a banner cannot
        // advertise one item and open another.
        expect([b.advertiseName, b.advertiseNameHk], what).toEqual([item![cn], item![hk]]);
        // The page is served and names the item, in the page's language.
        for (const [lang, name] of [
          ['cn', item![cn]],
          ['ct', item![hk]],
        ] as const) {
          const res = await app.request(link.pathname + link.search, {
            headers: { cookie: `language=${lang}` },
          });
          expect(res.status, `${what} ${lang}`).toBe(200);
          expect(TITLE.exec(await res.text())?.[1], `${what} ${lang}`).toBe(name);
        }
        // The item behind an article, course or product banner is the catalog's record as the lists send it.
        if (info && b.advertiseType === 3)
          expect(pick(info, PRODUCT_KEYS.slice(0, 5)), what).toEqual(
            pick(withOrigin(item!, link.origin), PRODUCT_KEYS.slice(0, 5)),
          );
        // An article's info uses the general fields title and titleHk, whereas the catalog record
        // has names of its own kind; cn and hk from FIND translate between them.
        if (info && b.advertiseType === 1)
          expect([info.id, info.title, info.titleHk], what).toEqual([item!.id, item![cn], item![hk]]);
      }
    },
  );

  // Reads the names of the app's routes from the source text, without loading the app. It finds
  // only calls of defineRoute whose first argument is a name in single quotes; a name built
  // another way would be missing here, and a shortcut to it would fail. Test files are skipped so
  // that their routes do not count.
  const routes = (() => {
    const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'routes');
    const names = new Set<string>();
    for (const f of readdirSync(dir).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts')))
      for (const m of readFileSync(join(dir, f), 'utf8').matchAll(/defineRoute\(\s*'([^']+)'/g))
        names.add(m[1]);
    return names;
  })();

  it.each(MERCHANT_IDS)(
    'merchant %i: every shortcut opens a page of the app and has an icon of its own, served',
    async (merchantsId) => {
      const { app, headers } = await merchantSession(merchantsId);
      const layout = (await (await app.request('/api/a4/decorate/home/query', { headers })).json()) as Json;
      // workbench is JSON text within the JSON answer and is parsed a second time. Only entries
      // with status 1 are shown, and hidden ones are not checked.
      const shown = (JSON.parse(String(layout.workbench)) as { showContent: Json[] }).showContent.filter(
        (s) => s.status === 1,
      );
      expect(shown.length).toBeGreaterThan(0);
      for (const s of shown)
        expect(routes.has(String(s.jumpLink)), `${String(s.cht)}: ${String(s.jumpLink)}`).toBe(true);
      const icons = shown.map((s) => String(s.icon ?? ''));
      expect(
        icons.filter((i) => i === ''),
        'shortcuts without an icon',
      ).toEqual([]);
      // Different addresses are not enough: the drawings themselves are fetched and compared
      // below, which catches one picture served under two names.
      expect(new Set(icons).size, icons.join(', ')).toBe(icons.length);
      const drawn = await Promise.all(
        icons.map(async (i) => {
          const res = await app.request(new URL(i).pathname);
          expect([res.status, res.headers.get('content-type')], i).toEqual([
            200,
            expect.stringContaining('image/svg+xml'),
          ]);
          return res.text();
        }),
      );
      expect(new Set(drawn).size).toBe(drawn.length);
    },
  );

  it.each([
    ['employees', 101, 1],
    ['agent', 202, 2],
    ['employees', 90, 3],
  ] as const)(
    'the %s %i\'s personal shop (its card link\'s origin, "/?" and query) is a page of this server naming merchant %i',
    async (identity, userId, merchantsId) => {
      const { app } = await createDevApp();
      const me = await meOf(app, identity, await tokenOf(app, { identity, userId, merchantsId }));
      const card = new URL(String(me.loadingUrl));
      expect(card.origin).toBe('http://localhost');
      // Builds the address the card's link stands for: slice(1) takes the question mark off the
      // card's query, and isTUZ=true is added at its end.
      const res = await app.request(`/?${card.search.slice(1)}&isTUZ=true`);
      expect(res.status).toBe(200);
      const html = await res.text();
      expect(html).toContain('data-kind="personalShop"');
      // A page without the language cookie is a simplified one: the merchant's simplified name.
      expect(TITLE.exec(html)?.[1]).toBe(merchantOf(merchantsId).names[0]);
    },
  );

  it("a merchant has one name per script wherever it is named: each language's field its own, a single field the merchant's own script", async () => {
    const { app } = await createDevApp();
    // The names met for a merchant, by id. It is filled by note throughout the test and judged
    // only at the end, so the sources have to be visited before the last two checks.
    const seen = new Map<number, Set<string>>();
    // Records one sighting of a merchant's name. The id is compared strictly with the one
    // merchantOf finds, so an id sent as text, or one answered with another merchant's record,
    // fails before the name is looked at.
    const note = (id: unknown, name: unknown, where: string) => {
      const m = merchantOf(id);
      expect(m.id, where).toBe(id);
      expect(name, `${where}: merchant ${String(id)}`).toBe(ownName(id));
      // Map.set answers the map, so the second get fetches the set just stored; the name is added
      // to it whether or not the merchant was known.
      (seen.get(m.id) ?? seen.set(m.id, new Set()).get(m.id)!).add(String(name));
    };
    for (const id of MERCHANT_IDS) {
      const own = (await (await app.request(`/api/a4/merchants/open/${id}`)).json()) as Json;
      expect(pick(own, ['merchantsName', 'merchantsNameHk', 'merchantsNameEn']), `merchant ${id}`).toEqual(
        nameFields(id),
      );
      for (const identity of ['employees', 'agent']) {
        const token = await tokenOf(app, {
          identity,
          userId: identity === 'agent' ? 7 : 90,
          merchantsId: id,
        });
        const me = await meOf(app, identity, token);
        note(id, me.merchantsName, `${identity} record`);
      }
    }
    // The records of the accounts the settings, the mine tab and the agent centre answer for, and the invitations.
    for (const [identity, userId] of [
      ['employees', 9400],
      ['employees', 9500],
      ['agent', 710],
    ] as const) {
      const me = await meOf(app, identity, await tokenOf(app, { identity, userId, merchantsId: 1 }));
      note(1, me.merchantsName, `${identity} ${userId} record`);
    }
    for (const inviteCode of ['MIVO2024', 'AGENT202']) {
      const invitation = (await (
        await app.request('/api/a4/distribute/open/getByInviteCodeOrUuid', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ inviteCode }),
        })
      ).json()) as Json;
      note(1, invitation.merchantsName, `invitation ${inviteCode}`);
    }
    // The sign-in's merchant choices: the code sign-in of the employee of three merchants and of an agent of two.
    for (const [identity, mobile, path] of [
      ['employees', '61000001', 'byVerificationCode/'],
      ['agent', '62000002', 'byVerificationCode'],
    ]) {
      // The sign-in has two steps: the code is answered with the merchants to choose from and a
      // loginSecurity value, and that value with the chosen merchant completes it. Merchant 2 is
      // chosen, so the name is not the one of merchant 1 by default.
      const answer = (await (
        await app.request(`/api/a4/${identity}/auth/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ mobileArea: '852', mobile, verificationCode: '123456' }),
        })
      ).json()) as { merchantsList: Json[]; loginSecurity: string };
      expect(answer.merchantsList.length).toBeGreaterThan(1);
      for (const m of answer.merchantsList) note(m.id, m.merchantsName, `${identity} sign-in choices`);
      const signedIn = await app.request(`/api/a4/${identity}/auth/security/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ loginSecurity: answer.loginSecurity, merchantsId: 2 }),
      });
      note(2, ((await signedIn.json()) as Json).merchantsName, `${identity} signed in`);
    }
    const security = (await (
      await app.request('/api/a4/employees/auth/security/info', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ loginSecurity: 'sec-choose-merchant' }),
      })
    ).json()) as { merchantsList: Json[] };
    for (const m of security.merchantsList) note(m.id, m.merchantsName, 'security sign-in choices');
    for (const [id, names] of seen) expect([...names], `merchant ${id}`).toEqual([ownName(id)]);
    // Makes sure the three merchants were really met. sort without a comparer orders as text,
    // which is right for ids of one digit.
    expect([...seen.keys()].sort()).toEqual([1, 2, 3]);
  });
});

describe('one record per figure of the data centre and the customer book', () => {
  // Area and number joined by a space, as a set, so a phone listed twice counts once. A record
  // without a contact list gives an empty set. The callers spread the sets into arrays, so the
  // order of the phones counts in the comparison.
  const phonesOf = (r: Json) =>
    new Set(
      ((r.userContactList as Json[] | undefined) ?? []).map(
        (p) => `${String(p.contactMobileArea)} ${String(p.contactMobile)}`,
      ),
    );
  // Takes the caller's post, so the list is read from the same app and session as the data it is
  // compared with.
  const visitors = async (post: (path: string, body: Json) => Promise<unknown>) =>
    records(
      await post('/api/dm/sharer/browse/user/list', {
        keyword: '',
        sortField: 'new',
        type: 'all',
        pageAppSize: 50,
        pageNumber: 1,
      }),
    );
  const visits = async (post: (path: string, body: Json) => Promise<unknown>) =>
    records(await post('/api/dm/sharer/browse/list', { date: '', pageAppSize: 100, pageNumber: 1 }));

  it('counts one number of shares on the home panel, in every period of the data centre and in the visit records, and one percentage at every load', async () => {
    const { post, get } = await world();
    // A set keeps one copy of equal values: it holds the single 18 only if the four answers agree,
    // and a differing period would show up as a second member.
    const shares = new Set<unknown>();
    for (const body of [
      { form: 'week', type: 'overview' },
      { form: 'month', type: 'overview' },
      { form: 'all', type: 'overview' },
      { type: 'visitors' },
    ])
      shares.add(((await post('/api/dm/sharer/overview/data', body)) as Json).shareCount);
    expect([...shares]).toEqual([18]);
    const percents = new Set<unknown>();
    // Repeats the same request, because a percentage made up anew at a load would give the set
    // more than one member.
    for (let i = 0; i < 4; i++) percents.add((await get('/api/dm/sharer/browse')).winOtherAgentPercent);
    expect([...percents]).toEqual([68]);
  });

  it('gives a customer who visits one intent score and one set of phones in the book, the visitor lists, the visit records and both details', async () => {
    const { post } = await world();
    const book = records(await post('/api/a4/employees/customer/list', { orderSort: false }));
    // The score's text and number are one figure: the employee's customer list shows the text's digits, the book the number.
    for (const c of book.filter(
      (x) => typeof x.wantOrderValue === 'string' && /\d/.test(String(x.wantOrderValue)),
    ))
      expect(Number(/\d+/.exec(String(c.wantOrderValue))![0]), String(c.nickname)).toBe(c.wantOrderNum);
    const records_ = await visits(post);
    // Visitors and customers have no id in common here, so they are matched by nickname. The
    // book's name is trimmed first; visitors who are not in the book are left out.
    const linked = (await visitors(post)).filter((v) =>
      book.some((c) => String(c.nickname ?? '').trim() === v.nickname),
    );
    // Guards the loop: three known people must be among the matches, so a changed nickname cannot
    // quietly empty the comparison.
    expect(linked.map((v) => v.nickname)).toEqual(expect.arrayContaining(['王小明', '陳大文', '張麗']));
    for (const v of linked) {
      const customer = book.find((c) => String(c.nickname ?? '').trim() === v.nickname)!;
      const who = String(v.nickname);
      expect(v.wantOrderNum, who).toBe(customer.wantOrderNum);
      expect(v.wantOrder, who).toBe(customer.wantOrderValue);
      for (const r of records_.filter((x) => x.distinctId === v.distinctId))
        expect(r.wantOrderNum, who).toBe(customer.wantOrderNum);
      // The same person is asked for under two ids, the one of the visit and one built from the
      // customer's number in the book, and both details must agree with the book.
      for (const distinctId of [String(v.distinctId), `qex-mivo-agent_${String(customer.id)}`]) {
        const info = (await post('/api/dm/user/analysis/info', { distinctId })) as Json;
        expect([info.wantOrderNum, [...phonesOf(info)]], `${who} as ${distinctId}`).toEqual([
          customer.wantOrderNum,
          [...phonesOf(customer)],
        ]);
      }
    }
  });

  it("keeps one remark per customer: the form's shows in the detail, the detail's in the form", async () => {
    const { app, headers, post, get } = await world();
    // Saves through the customer form and reads through the analysis detail; the second half of
    // the test goes the other way. The two name customer 104 differently, as a plain number in the
    // path and with a prefix in distinctId.
    const saved = await app.request('/api/a4/employees/customer/update/104', {
      method: 'POST',
      headers,
      body: JSON.stringify({ name: '陳大文', remark: '喜歡週末來' }),
    });
    expect(saved.status).toBe(200);
    expect(
      ((await post('/api/dm/user/analysis/info', { distinctId: 'qex-mivo-agent_104' })) as Json).remark,
    ).toBe('喜歡週末來');
    await post('/api/a4/user/save/remark', { distinctId: 'qex-mivo-agent_104', remark: '改約平日' });
    expect((await get('/api/a4/employees/customer/104')).remark).toBe('改約平日');
  });

  it('titles every visit with the item of its kind that it opened, and links to that item', async () => {
    const { post } = await world();
    // By page type: the pattern of the link, the catalog's finder and the three title fields. A
    // null finder marks kinds whose title is not looked up; for them only the link's shape is
    // checked.
    const KINDS: Record<string, [RegExp, ((id: number) => Json | null) | null, string, string, string]> = {
      资讯: [
        /^\/pages\/ScienceDetail\/(\d+)$/,
        findArticle,
        'scienceTitle',
        'scienceTitleHk',
        'scienceTitleEn',
      ],
      产品: [
        /^\/pages\/ProductDetail\/(\d+)$/,
        findProduct,
        'productName',
        'productNameCht',
        'productNameEn',
      ],
      课程: [/^\/pages\/CourseDetail\/(\d+)$/, findCourse, 'courseName', 'courseNameHk', 'courseNameEn'],
      转发助手: [/^\/pages\/PosterDetail\/(\d+)$/, findPoster, 'title', 'titleHk', 'titleEn'],
      门店: [/^\/pages\/HospitalDetail\/(\d+)$/, null, '', '', ''],
      名片: [/^\/pages\/BusinessCard\/(\d+)$/, null, '', '', ''],
      优惠券: [/^\/pages\/ECouponDetail\/(\d+)$/, null, '', '', ''],
    };
    const all = await visits(post);
    // Compared as sets in both directions: a kind without a visit fails, and so does a visit of a
    // kind not described above. A visit without a page type counts as an article.
    expect(new Set(all.map((r) => r.pageType ?? '资讯'))).toEqual(new Set(Object.keys(KINDS)));
    for (const r of all) {
      const [link, find, cn, hk, en] = KINDS[String(r.pageType ?? '资讯')];
      const m = link.exec(new URL(String(r.loadingUrl)).pathname);
      expect(m, `${String(r.pageType)} ${String(r.loadingUrl)}`).not.toBeNull();
      if (!find) continue;
      const item = find(Number(m![1]))!;
      expect([r.title, r.titlehk, r.titleen]).toEqual([item[cn], item[hk], item[en]]);
    }
  });

  it('dates every visit, visitor and ranked article on or before today, the ranked articles as the catalog does', async () => {
    const { post } = await world();
    const now = Date.now();
    // Times are gathered as pairs of a label and milliseconds and checked in one loop at the end,
    // so the label is what tells a failing source apart.
    const times: [string, number][] = [];
    for (const r of await visits(post)) times.push([`visit ${String(r.id)}`, Number(r.browseTime)]);
    for (const v of await visitors(post))
      times.push([`visitor ${String(v.distinctId)}`, Number(v.lastBrowseTime)]);
    for (const interval of ['week', 'month']) {
      const top = (await post('/api/dm/science/top/ten', { dateInterval: interval })) as Json[];
      expect(top).toHaveLength(10);
      for (const a of top) {
        // A ranked article is the catalog's, with the date its page and lists show.
        expect([a.scienceTitleHk, a.sciencePublishTime]).toEqual([
          findArticle(Number(a.id))?.scienceTitleHk,
          findArticle(Number(a.id))?.sciencePublishTime,
        ]);
        // A publish date is a day without a time. Midnight is added without a zone and so read as
        // local time, which gives the start of that day where the test runs.
        times.push([
          `top ${interval} ${String(a.id)}`,
          new Date(`${String(a.sciencePublishTime)}T00:00:00`).getTime(),
        ]);
      }
    }
    // A missing or unreadable time fails as well, since it is not a finite number; comparing alone
    // would not say why.
    for (const [what, t] of times)
      expect(Number.isFinite(t) && t <= now, `${what} ${new Date(t).toISOString()}`).toBe(true);
  });

  it("writes the Hong Kong merchant's customer and visitor names in one script", async () => {
    const { post } = await world();
    // Nicknames from the book, the visitor list and the visit records. Missing and blank ones are
    // allowed in the data and dropped here, and the set below judges a repeated name once.
    const names = [
      ...records(await post('/api/a4/employees/customer/list', { orderSort: false })).map((c) => c.nickname),
      ...(await visitors(post)).map((v) => v.nickname),
      ...(await visits(post)).map((r) => r.nickname),
    ].filter((n): n is string => typeof n === 'string' && n.trim() !== '');
    expect(names.length).toBeGreaterThan(0);
    for (const n of new Set(names)) expect(isInScript(n, 'traditional'), n).toBe(true);
  });
});
