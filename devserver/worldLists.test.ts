/*
 * Crosses the demo accounts with list requests, sends each request to an app built for that test
 * under a session token, and runs the records of the answer through checks that return their
 * faults as readable strings, so a pass is an object of empty arrays. The filler and script checks
 * read records through one flattening helper that yields key and text pairs, while the count and
 * link checks read top-level fields directly. A second suite compares posters and short videos
 * with one another by shapes, titles and clips. The last suite feeds the checks made-up records,
 * so that a check which stops finding faults fails as well.
 */
import { describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createDevApp } from './app.ts';
import { findArticle, findCourse, findPoster, findProduct, findVideo } from './world/index.ts';
import { isInScript } from './world/script.ts';

// Every list the stand-in answers by default, for the sign-in page's demo accounts, read as a user
// reads it in each of the three languages: no numbered filler, no counts that step by a rule, one
// script per page, and every item it names is one the world holds.

type Json = Record<string, unknown>;
/**
 * Posted whole as the body of the session request, so these field names are part of that request.
 */
type Account = { identity: 'agent' | 'employees'; userId: number; merchantsId: number };

/** The README's demo accounts that reach lists (an account without a merchant reaches none). */
const ACCOUNTS: [string, Account][] = [
  ['employee 61000001 at merchant 1', { identity: 'employees', userId: 101, merchantsId: 1 }],
  ['employee 61000001 at merchant 2', { identity: 'employees', userId: 101, merchantsId: 2 }],
  ['employee 61000004 (quiet)', { identity: 'employees', userId: 104, merchantsId: 1 }],
  ['employee +86 13800000005', { identity: 'employees', userId: 105, merchantsId: 1 }],
  ['agent 62000002 at merchant 1', { identity: 'agent', userId: 202, merchantsId: 1 }],
  ['agent 62000002 at merchant 2', { identity: 'agent', userId: 202, merchantsId: 2 }],
  ['agent 62000000 (not certified)', { identity: 'agent', userId: 200, merchantsId: 1 }],
  ['agent 62000006', { identity: 'agent', userId: 206, merchantsId: 1 }],
  ['agent 62955067 (settings)', { identity: 'agent', userId: 9550, merchantsId: 1 }],
];

type Kind = 'article' | 'product' | 'course' | 'poster' | 'video';
/**
 * A finder must answer null, not undefined, for an id it does not hold: danglingIn compares with
 * null strictly. A new Kind does not compile until it has a finder here.
 */
const FINDERS: Record<Kind, (id: number) => Json | null> = {
  article: findArticle,
  product: findProduct,
  course: findCourse,
  poster: findPoster,
  video: findVideo,
};

interface ListCase {
  name: string;
  /**
   * A function of the account because the customer list has the identity in its path.
   */
  path: (a: Account) => string;
  /**
   * Its presence also picks the method: with a body the request is a POST, without one a GET. An
   * empty object still counts as a body.
   */
  body?: Json;
  /** The catalog kind of each record's id, when the list is one of catalog items. */
  kind?: Kind;
  /** The identity whose pages show the list. */
  only?: Account['identity'];
  /** The accounts the to-do holds for (all when absent). */
  todoFor?: (a: Account) => boolean;
  /** Lists kept by the areas of orders, coupons, e-pay and messages, whose filler is still to go. */
  todo?: string;
}

/**
 * The size goes out under both names, and the page is the first: records beyond `size` are not
 * looked at.
 */
const page = (size = 50) => ({ pageNumber: 1, pageAppSize: size, pageSize: size });
const who = (a: Account) => a.identity;

const LISTS: ListCase[] = [
  {
    name: 'home articles',
    path: () => '/api/cms/science/scienceList',
    body: { ...page(5), sortType: 0 },
    kind: 'article',
  },
  {
    name: 'home products',
    path: () => '/api/b2c/open/merchant/product/list',
    body: page(10),
    kind: 'product',
  },
  { name: 'home courses', path: () => '/api/cms/course/courseList', body: page(10), kind: 'course' },
  {
    name: 'content tab',
    path: () => '/api/cms/science/scienceList',
    body: { ...page(15), sortType: 0 },
    kind: 'article',
  },
  {
    name: 'content tab by customers',
    path: () => '/api/cms/science/scienceList',
    body: { ...page(15), sortType: 1 },
    kind: 'article',
  },
  {
    name: 'TOP10 articles (week)',
    path: () => '/api/dm/science/top/ten',
    body: { dateInterval: 'week' },
    kind: 'article',
  },
  {
    name: 'TOP10 articles (month)',
    path: () => '/api/dm/science/top/ten',
    body: { dateInterval: 'month' },
    kind: 'article',
  },
  {
    name: 'TOP10 products (week)',
    path: () => '/api/dm/product/top/ten',
    body: { dateInterval: 'week' },
    kind: 'product',
  },
  { name: 'posters', path: () => '/api/cms/poster/posterList', body: page(30), kind: 'poster' },
  { name: 'short videos', path: () => '/api/cms/video/videoList', body: page(30), kind: 'video' },
  {
    name: 'short-video feed',
    path: () => '/api/cms/video/videoList',
    body: { ...page(30), classifyId: 2900 },
  },
  { name: 'customers', path: (a) => `/api/a4/${who(a)}/customer/list`, body: { orderSort: false } },
  { name: 'team', path: () => '/api/a4/distribute/memberList', body: page(50), only: 'agent' },
  { name: 'invitations', path: () => '/api/a4/distribute/inviteRecord', body: page(50), only: 'agent' },
  {
    name: 'visitors',
    path: () => '/api/dm/sharer/browse/user/list',
    body: { ...page(50), type: 'all', keyword: '' },
  },
  { name: 'AI tips', path: () => '/api/dm/sharer/aiTips/userlist', body: page(50) },
  {
    name: 'visit records',
    // The to-do below holds for user 101 among employees and user 202 among agents, each listed at
    // two merchants, so four cases are expected to fail; for the other accounts this list is an
    // ordinary test.
    path: () => '/api/dm/sharer/browse/list',
    body: { ...page(100), date: '' },
    todo: 'visited poster and business-card pages (not served before a list shows them)',
    // Only a busy sharer has visits.
    todoFor: (a) => (a.identity === 'employees' ? a.userId === 101 : a.userId === 202),
  },
  { name: 'seven-day visitors', path: () => '/api/dm/sharer/visitors/user/list' },
  {
    name: 'suggested articles (quiet data centre)',
    path: () => '/api/cms/science/open/mySharerList/byCustomer',
    body: {},
    kind: 'article',
  },
  {
    name: "visitors' suggested articles",
    path: () => '/api/dm/science/like/list',
    body: { classify1: '面部护理' },
    kind: 'article',
  },
  { name: 'share proposal', path: () => '/api/dm/user/like/shareProposal', body: {} },
  {
    name: 'staff of clinic 31',
    path: () => '/api/a4/employees/position/manage/list',
    body: { ...page(50), clinicId: 31, positionId: 5 },
    only: 'employees',
  },
  {
    name: 'coupon centre',
    path: () => '/api/b2c/coupon/collarCenter',
    body: { ...page(50), demand: 0 },
  },
  {
    name: 'my coupons',
    path: () => '/api/b2c/coupon/findMyCoupon/1',
    body: page(50),
  },
  {
    name: 'shared coupons',
    path: () => '/api/b2c/coupon/queryShareCouponList',
    body: page(50),
  },
  {
    name: 'e-coupons',
    path: () => '/api/b2c/ecoupon/byCriteria',
    body: page(50),
  },
  {
    name: 'orders',
    path: () => '/api/b2c/order/list',
    body: { ...page(10), status: '' },
  },
  {
    name: 'e-pay links',
    path: () => '/api/b2c/paylink/link/list',
    body: page(50),
  },
  { name: 'messages', path: () => '/api/sms/message', body: page(50) },
];

async function session(app: Hono, a: Account): Promise<string> {
  // The token that comes back is later sent as the bare authorization header, with no scheme in
  // front of it.
  const res = await app.request('/__dev/session', { method: 'POST', body: JSON.stringify(a) });
  return ((await res.json()) as { token: string }).token;
}

/** The records of an answer: a list, a page's "records", or the lists of a proposal. */
function recordsOf(answer: unknown): Json[] {
  if (Array.isArray(answer)) return answer as Json[];
  if (answer && typeof answer === 'object') {
    // The first of these names that holds an array wins and the others are not read: { records:
    // [], list: [x] } gives no records.
    const o = answer as Json;
    for (const key of ['records', 'record', 'data', 'list'])
      if (Array.isArray(o[key])) return o[key] as Json[];
  }
  // Any other shape reads as an empty list, in which the record checks find nothing.
  return [];
}

/** The texts of a record, deeply, by key (addresses, pictures, links and times are not texts). */
function textsOf(r: Json, at = ''): [string, string][] {
  // Nested keys carry their path: { title: 'A', tags: [{ name: 'B' }] } gives "title" with A and
  // "tags[0].name" with B. The path keeps keys unique within a record, which foreignScript needs
  // for its map.
  const out: [string, string][] = [];
  for (const [k, v] of Object.entries(r)) {
    // The pattern tests the field's own name, not its path, so an object under a skipped name is
    // still descended into. A string without a letter, such as a price or a date in digits, is
    // dropped, and so are strings that stand directly in an array, since only object elements are
    // followed.
    if (
      typeof v === 'string' &&
      !/url|img|link|icon|time|uuid|type$|code$|mobile|id$|wantOrder|classifyPidName/i.test(k) &&
      /\p{L}/u.test(v)
    )
      out.push([at + k, v]);
    else if (Array.isArray(v))
      v.forEach((x, i) => x && typeof x === 'object' && out.push(...textsOf(x as Json, `${at}${k}[${i}].`)));
    else if (v && typeof v === 'object') out.push(...textsOf(v as Json, `${at}${k}.`));
  }
  return out;
}

/** The name a test pattern's clip shows, counting up. */
const TEST_CLIP = /MiVo \d/;
/**
 * No pattern has the g flag, which would make test() remember its position between texts. The
 * digits matter: 用戶0002 is filler but 用戶12 is not, and 9號 counts only at the start of a text.
 */
const FILLER = [/第\s*\d+\s*篇/, /用[戶户]\d{3,}/, /^\d+[號号]/, TEST_CLIP, /[邀邀][请請]\d+/, /成[员員]\d+/];

function fillerIn(records: Json[]): string[] {
  return records.flatMap((r) =>
    textsOf(r)
      .filter(([, text]) => FILLER.some((p) => p.test(text)))
      .map(([key, text]) => `${key} "${text}"`),
  );
}

// Keys of numbers that are no counts or amounts: ids, codes, times, states, kinds, positions.
const NOT_A_COUNT =
  /id$|code|time|at$|date|sort|level|status|state|type|gender|page|size|is[A-Z]|num$|^n$|index/i;

/** Runs of at least four values of one count in list order that step by one rule (10, 20, 30, 40). */
function steppedIn(records: Json[]): string[] {
  // The union of all records' keys, since a field may be absent from the first record. Only
  // top-level fields are looked at.
  const keys = new Set(records.flatMap((r) => Object.keys(r)));
  const out: string[] = [];
  for (const key of keys) {
    // The second pattern brings back names the first one catches too widely: browseNum ends in
    // "num", and visitCount matches is[A-Z] because of the i flag. It is case-sensitive, so a
    // plain "num" stays out.
    if (NOT_A_COUNT.test(key) && !/Num$|Number$|Count$/.test(key)) continue;
    // A record without the field leaves undefined in its place, so values on either side of it are
    // not taken for neighbours.
    const values = records.map((r) => r[key]);
    // Fewer than four records never enter the loop.
    for (let i = 0; i + 3 < values.length; i++) {
      const run = values.slice(i, i + 4);
      if (!run.every((v) => typeof v === 'number')) continue;
      const [a, b, c, d] = run as number[];
      // Equal neighbours are no step, so a run of zeros passes. 10, 20, 30, 40 has the differences
      // 10, 10, 10 and is reported, as is the same run falling; 0, 3, 6, 2 has 3, 3, -4 and
      // passes.
      if (b - a !== 0 && b - a === c - b && c - b === d - c) {
        out.push(`${key}: ${run.join(', ')}`);
        // One run is enough to report a key.
        break;
      }
    }
  }
  return out;
}

/**
 * Suffixes that mark the traditional field beside a plain one, as titleHk beside title. They are
 * tried in this order and case counts.
 */
const TWINS = ['Hk', 'HK', 'Cht', 'Tc', 'tc', 'hk'];
/**
 * Chinese characters only: full-width punctuation lies outside this range and does not count as
 * Chinese.
 */
const CJK = /[\u3400-\u9fff]/;

/** What a page of each language shows of a record's texts, where it is not in that page's script. */
function foreignScript(records: Json[], lang: 'zh-CN' | 'zh-HK' | 'en'): string[] {
  const out: string[] = [];
  for (const r of records) {
    // Since keys come from textsOf, a twin that is empty or has no letter does not count as a
    // twin, and its base field is then judged as a lone one.
    const texts = textsOf(r);
    const keys = new Set(texts.map(([k]) => k));
    const byKey = new Map(texts);
    for (const [key, text] of texts) {
      // "classifySimplifiedChineseName" has the twin "classifyTraditionalChineseName".
      const named = key.replace('SimplifiedChinese', 'TraditionalChinese');
      const twin = [named === key ? '' : named, ...TWINS.map((s) => key + s)].find((k) => keys.has(k));
      // One text in all three fields is a name of the merchant's own (a coupon's), written once.
      if (
        twin !== undefined &&
        byKey.get(twin) === text &&
        [...keys].some((k) => /En$|en$/.test(k) && k.startsWith(key) && byKey.get(k) === text)
      ) {
        // Such a name is judged only for Hong Kong; the other two languages accept it as it is.
        if (lang === 'zh-HK' && !isInScript(text, 'traditional')) out.push(`${key} "${text}"`);
        // The fields beside it still come up under their own keys: titleHk is judged as a field
        // without a twin, and titleEn is let off below as `single`.
        continue;
      }
      // Read only by the simplified branch, which judges a field when it has a twin and is not one
      // itself. A lone field is not judged there.
      const isTwin =
        key.includes('TraditionalChinese') ||
        TWINS.some((s) => key.endsWith(s) && keys.has(key.slice(0, -s.length)));
      // This also matches a name that merely ends in "en"; in the English branch the test for the
      // base field keeps such a name out.
      const isEnglish = /En$|en$/.test(key);
      // titleEn gives title.
      const base = isEnglish ? key.slice(0, -2) : null;
      if (lang === 'en') {
        // A text that has an English field beside it is shown in English, which holds no Chinese.
        const single = base !== null && byKey.get(base) === text;
        // With title 圣诞 and titleEn 聖誕 the base exists, the texts differ and the English one holds
        // Chinese, so it is reported.
        if (isEnglish && base !== null && keys.has(base) && !single && CJK.test(text))
          out.push(`${key} "${text}"`);
      } else if (lang === 'zh-HK') {
        // Of title and titleHk, only titleHk reaches the report below: title has a twin, and
        // titleHk has none of its own.
        if (isEnglish) continue;
        // The traditional twin where there is one, else the one field: both in traditional script.
        if (twin === undefined && !isInScript(text, 'traditional')) out.push(`${key} "${text}"`);
      } else if (twin !== undefined && !isTwin && !isEnglish && !isInScript(text, 'simplified'))
        out.push(`${key} "${text}"`);
    }
  }
  return out;
}

/** Ids of catalog items that the catalog does not hold, and links on this server that it does not serve. */
async function danglingIn(app: Hono, records: Json[], kind: Kind | undefined): Promise<string[]> {
  const out: string[] = [];
  for (const r of records) {
    // Ids may come as strings, hence Number; a record without an id is passed over.
    if (kind && r.id !== undefined && FINDERS[kind](Number(r.id)) === null)
      out.push(`${kind} ${String(r.id)}`);
    const link = r.loadingUrl;
    // Links to other hosts are not followed. A local one is asked of the app in process by its
    // path alone, without its query.
    if (typeof link === 'string' && /^http:\/\/localhost\//.test(link)) {
      const res = await app.request(new URL(link).pathname);
      // A redirect counts as served.
      if (res.status >= 400) out.push(`${link} answers ${res.status}`);
    }
  }
  return out;
}

/**
 * `as const` keeps each entry a tuple, so that label, account and list keep their own types.
 * "team" runs for the five agent entries only, the clinic staff for the four employee ones.
 */
const CASES = ACCOUNTS.flatMap(([label, account]) =>
  LISTS.filter((l) => !l.only || l.only === account.identity).map((list) => [label, account, list] as const),
);

describe('the lists of the default world', () => {
  for (const [label, account, list] of CASES) {
    const todo = list.todo !== undefined && (list.todoFor?.(account) ?? true);
    // it.fails passes while the body throws and fails once it no longer does, so a list that has
    // been put right makes its to-do entry show up. Any failed expectation in the body satisfies
    // it.
    const run = todo ? it.fails : it;
    const title = `${label}: ${list.name}${todo ? ` (to do: ${String(list.todo)})` : ''}`;
    run(title, async () => {
      const { app } = await createDevApp();
      const token = await session(app, account);
      const res = await app.request(list.path(account), {
        method: list.body ? 'POST' : 'GET',
        headers: { authorization: token, 'content-type': 'application/json' },
        body: list.body ? JSON.stringify(list.body) : undefined,
      });
      // Checked before the records: an error object without a list would yield no records, and so
      // no faults.
      expect(res.status).toBeLessThan(400);
      // Taken as text because a body can be read only once and is needed twice, parsed and raw.
      const text = await res.text();
      const records = recordsOf(JSON.parse(text));
      // The faults are gathered before one comparison, so a failure shows them all together. The
      // raw text is searched for clip names as well, since textsOf skips links and picture
      // addresses.
      const faults = {
        filler: [...fillerIn(records), ...(TEST_CLIP.test(text) ? [`a test clip's name in ${text}`] : [])],
        stepped: steppedIn(records),
        'zh-CN': foreignScript(records, 'zh-CN'),
        'zh-HK': foreignScript(records, 'zh-HK'),
        en: foreignScript(records, 'en'),
        dangling: await danglingIn(app, records, list.kind),
      };
      expect(faults).toEqual({ filler: [], stepped: [], 'zh-CN': [], 'zh-HK': [], en: [], dangling: [] });
    });
  }
});

/** What a picture shows, whatever its colours and where its snowflakes fall: its shapes in order. */
const shapesOf = (svg: string) =>
  svg.replace(/hsl\([^)]*\)|#[0-9a-f]{3,6}\b/gi, 'colour').replace(/-?\d+(\.\d+)?/g, 'n');

/** Values that appear more than once, with the records that share them. */
function sharedBy(values: [string, string][]): string[] {
  // Groups by value: a with x, b with y and c with x give the one entry "a = c".
  const seen = new Map<string, string[]>();
  for (const [what, value] of values) seen.set(value, [...(seen.get(value) ?? []), what]);
  return [...seen.values()].filter((whats) => whats.length > 1).map((whats) => whats.join(' = '));
}

describe('pictures, titles and clips of the posters and short videos', () => {
  const lists = async () => {
    const { app } = await createDevApp();
    // The first entry of ACCOUNTS decides whose lists are compared, so reordering that table
    // changes this suite.
    const token = await session(app, ACCOUNTS[0][1]);
    const post = async (path: string, body: Json) =>
      recordsOf(
        await (
          await app.request(path, {
            method: 'POST',
            headers: { authorization: token, 'content-type': 'application/json' },
            body: JSON.stringify(body),
          })
        ).json(),
      );
    // The app goes along so that scenes, clips and pages are asked of the one that gave the lists.
    return {
      app,
      posters: await post('/api/cms/poster/posterList', page(50)),
      videos: await post('/api/cms/video/videoList', page(50)),
      feed: await post('/api/cms/video/videoList', { ...page(50), classifyId: 2900 }),
    };
  };
  /** The scene a picture's address is drawn from (its ".svg" twin). */
  const sceneOf = async (app: Hono, address: unknown) => {
    // The picture's host is dropped and its query kept. The scene is needed because shapesOf works
    // on SVG text, which a JPEG does not offer.
    const url = new URL(String(address));
    const res = await app.request(url.pathname.replace(/\.jpg$/, '.svg') + url.search);
    expect(res.status, url.pathname).toBe(200);
    return res.text();
  };

  it('no two posters, and no two short videos of the tab and the feed, share a picture, even in other colours', async () => {
    const { app, posters, videos, feed } = await lists();
    // Exact counts keep the comparison from passing on empty or shortened lists; they must change
    // along with the number of posters or videos in the world.
    expect([posters.length, videos.length, feed.length]).toEqual([25, 16, 28]);
    const drawn = async (records: Json[], key: string) =>
      Promise.all(
        records.map(async (r): Promise<[string, string]> => [
          `${String(r.id)} "${String(r.title)}"`,
          shapesOf(await sceneOf(app, r[key])),
        ]),
      );
    // Tab and feed are compared as one set of 44 pictures, the posters only among themselves.
    expect({
      posters: sharedBy(await drawn(posters, 'posterImg')),
      videos: sharedBy(await drawn([...videos, ...feed], 'videoImg')),
    }).toEqual({ posters: [], videos: [] });
  });

  it('no two short videos of the tab and the feed share a title in any language, or a clip; every clip and page is served, no page names a test clip', async () => {
    const { app, videos, feed } = await lists();
    const all = [...videos, ...feed];
    // Only the path identifies a clip: two links that differ just in their query are the same
    // clip.
    const clips = all.map((v): [string, string] => [String(v.id), new URL(String(v.videoLink)).pathname]);
    const served = await Promise.all(
      clips.map(async ([id, path]) => {
        // Asks for the first four bytes only. The answer must be 206, so a 200 that ignores the
        // range is reported too.
        const res = await app.request(path, { headers: { range: 'bytes=0-3' } });
        return res.status === 206 ? null : `${id}: ${path} answers ${res.status}`;
      }),
    );
    const pages = await Promise.all(
      all.map(async (v) => {
        const res = await app.request(String(v.loadingUrl));
        const text = await res.text();
        return res.status === 200 && !TEST_CLIP.test(text) ? null : `${String(v.loadingUrl)}: ${res.status}`;
      }),
    );
    // Each language is compared by itself. A title missing from two videos is reported as well,
    // because both become the text "undefined".
    expect({
      titles: ['title', 'titleHk', 'titleEn'].flatMap((key) =>
        sharedBy(all.map((v) => [String(v.id), String(v[key])])),
      ),
      clips: sharedBy(clips),
      served: [...served, ...pages].filter((x) => x !== null),
    }).toEqual({ titles: [], clips: [], served: [] });
  });
});

describe('the checks themselves', () => {
  // Every row holds a number of faults already counted when the table is built; the test only asks
  // that it is above zero.
  it.each([
    ['numbered titles', fillerIn([{ scienceTitleHk: '熱門資訊第61篇：夏季防曬全攻略' }]).length],
    ['numbered users', fillerIn([{ nickname: '用戶0002' }]).length],
    ['numbered staff', fillerIn([{ name: '9號技師' }]).length],
    ['test clips', fillerIn([{ title: 'MiVo 0' }]).length],
    [
      'one picture in other colours',
      sharedBy([
        ['a', shapesOf('<path d="M150 80 l18 40" fill="hsl(10 55% 28%)"/>')],
        ['b', shapesOf('<path d="M150 80 l18 40" fill="hsl(147 55% 28%)"/>')],
      ]).length,
    ],
    [
      'stepped counts',
      steppedIn([{ browseNum: 10 }, { browseNum: 20 }, { browseNum: 30 }, { browseNum: 40 }]).length,
    ],
    ['simplified on a Hong Kong page', foreignScript([{ nickName: '邀请9700' }], 'zh-HK').length],
    ['Chinese on an English page', foreignScript([{ title: '圣诞', titleEn: '聖誕' }], 'en').length],
  ])('refuse %s', (_what, found) => expect(found).toBeGreaterThan(0));

  it('pass a real list: names, three steps of one count, zeros and English beside Chinese', () => {
    // The counts run 0, 0, 3, 6, 2, 4: 0, 3, 6 is three on one step, and the 2 ends it. 新年 is the
    // same in title and titleHk, but its English differs, so it is not taken for a name written
    // once.
    const list = [
      { nickName: '陳嘉欣', browseCount: 0, title: '圣诞', titleHk: '聖誕', titleEn: 'Christmas' },
      { nickName: 'Karen Wong', browseCount: 0, title: '新年', titleHk: '新年', titleEn: 'New Year' },
      { nickName: '李詠琪', browseCount: 3 },
      { nickName: '黃志明', browseCount: 6 },
      { nickName: '張美玲', browseCount: 2 },
      { nickName: '劉家豪', browseCount: 4 },
    ];
    expect([
      fillerIn(list),
      steppedIn(list),
      foreignScript(list, 'zh-HK'),
      foreignScript(list, 'en'),
    ]).toEqual([[], [], [], []]);
  });
});
