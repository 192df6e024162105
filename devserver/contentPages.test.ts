/*
 * Checks the HTML pages behind the items' links. A list or profile is asked first, the
 * `loadingUrl` it answers is opened on the same app, and the page's title, price or embedded
 * messages are compared with what the list or detail said. That order matters: `createDevApp`
 * registers `observeItems` to collect the items of answers, and a page may show what was
 * collected. Other tests open pages without a list, or check links, redirects and agreement files.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';
import { toSimplified } from './world/index.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
type Json = Record<string, unknown>;

const post = (app: App, path: string, body: object) =>
  app.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
const records = async (app: App, path: string, body: object) =>
  ((await (await post(app, path, body)).json()) as { records: Json[] }).records;
/**
 * Only the path and query of the link are used, so it may be absolute or relative and the two base
 * URLs have no effect. The cookies carry the language and a recognisable token that the tests look
 * for in the HTML; `headers` is spread last and can replace them.
 */
const page = (app: App, link: string, lang = 'cn', headers: Record<string, string> = {}) =>
  app.request(new URL(link, 'http://127.0.0.1:8787').pathname + new URL(link, 'http://x').search, {
    headers: { cookie: `client=androidApp; language=${lang}; Authorization=dev.secret-token`, ...headers },
  });
/**
 * Gives undefined when the heading is missing or contains a nested tag, so a comparison with a
 * title then fails.
 */
const titleOf = (html: string) => /<h1 id="item-title">([^<]*)<\/h1>/.exec(html)?.[1];

describe('content pages', () => {
  // An empty third column means that only the status is checked. In the last two rows the URL
  // parser resolves `%2e%2e` as a parent step, so that path leaves `/pages`, while `%2f` stays
  // encoded inside one segment.
  it.each([
    ['/pages/ScienceDetail.html', 200, 'data-page="ScienceDetail"'],
    ['/pages/ScienceDetail/5', 200, 'data-kind="article"'],
    ['/pages/second.html', 200, '第二页'],
    ['/pages/Nothing/5', 404, ''],
    ['/pages/item.html', 404, ''],
    ['/pages/%2e%2e/contentPages.ts', 404, ''],
    ['/pages/..%2f..%2fpackage.json', 404, ''],
  ])('%s answers %s', async (path, status, text) => {
    const { app } = await createDevApp();
    const res = await app.request(path);
    expect(res.status).toBe(status);
    if (text) expect(await res.text()).toContain(text);
  });

  // Each list's cards, as the app gets them, and the fields that name the item in each language.
  const lists: [string, string, object, [string, string, string]][] = [
    [
      'home products',
      '/api/b2c/open/merchant/product/list',
      { merchantsId: 1, pageNumber: 1, pageAppSize: 10 },
      ['productName', 'productNameCht', 'productNameEn'],
    ],
    [
      'products of a classification',
      '/api/b2c/open/merchant/product/list',
      { merchantsId: 1, classifyId1: 11, pageNumber: 1, pageAppSize: 15 },
      ['productName', 'productNameCht', 'productNameEn'],
    ],
    [
      'home articles',
      '/api/cms/science/scienceList',
      { pageNumber: 1, pageAppSize: 5, sortType: 0 },
      ['scienceTitle', 'scienceTitleHk', 'scienceTitleEn'],
    ],
    [
      'the article feed',
      '/api/cms/science/scienceList',
      { classifyId: 11, pageNumber: 1, pageAppSize: 10, sortType: 0 },
      ['scienceTitle', 'scienceTitleHk', 'scienceTitleEn'],
    ],
    [
      'home courses',
      '/api/cms/course/courseList',
      { pageNumber: 1, pageAppSize: 5 },
      ['courseName', 'courseNameHk', 'courseNameEn'],
    ],
  ];

  // Every card is opened in three languages, and `names` lists the title fields in the same order:
  // cn, ct, en.
  it.each(lists)(
    'the link of every card of %s opens a page of that item, titled as the card in each language',
    async (_what, path, body, names) => {
      const { app } = await createDevApp();
      const cards = await records(app, path, body);
      // An empty list would skip the loop and pass without checking a single page.
      expect(cards.length).toBeGreaterThan(0);
      for (const card of cards) {
        for (const [lang, key] of [
          ['cn', names[0]],
          ['ct', names[1]],
          ['en', names[2]],
        ] as const) {
          const res = await page(app, String(card.loadingUrl), lang);
          const html = await res.text();
          expect(res.status, String(card.loadingUrl)).toBe(200);
          expect(titleOf(html), `${String(card.loadingUrl)} in ${lang}`).toBe(card[key]);
          // The page shows the item, never its cookies (the sign-in token is one) or a template's gaps.
          expect(html).not.toContain('secret-token');
          expect(html).not.toContain('{{');
        }
      }
    },
  );

  it('a product page draws its own header and hands the product to the order form', async () => {
    const { app } = await createDevApp();
    const [card] = await records(app, '/api/b2c/open/merchant/product/list', {
      merchantsId: 1,
      pageNumber: 1,
      pageAppSize: 1,
    });
    // Opened in 'ct', which is why the message is compared with `productNameCht` further down.
    const html = await (await page(app, String(card.loadingUrl), 'ct')).text();
    expect(html).toContain('id="page-back"');
    expect(html).toContain('id="place-order"');
    // The `s` flag lets the dot cross line breaks, and the lazy match stops at the first closing
    // script tag. If the block is missing, `!` does not help and the test throws.
    const messages = JSON.parse(
      /<script type="application\/json" id="page-messages">(.*?)<\/script>/s.exec(html)![1],
    ) as Record<string, Json>;
    expect(messages.back).toEqual({ method: 'back' });
    expect(messages.placeOrder).toMatchObject({
      method: 'placeOrder',
      productId: card.id,
      productName: card.productNameCht,
      productPrice: card.productPrice,
    });
    expect((messages.placeOrder.productInfo as Json).id).toBe(card.id);
  });

  it.each([
    ['ct', 'HK$1,200 起', ['單次', '三次套票']],
    ['en', 'From HK$1,200', ['One session', 'Three sessions']],
  ] as const)(
    'a product with specifications (%s) shows the lowest price its card shows and books an option chosen on the page, at its price',
    async (lang, listed, names) => {
      const { app } = await createDevApp();
      const cards = await records(app, '/api/b2c/open/merchant/product/list', {
        merchantsId: 1,
        pageNumber: 1,
        pageAppSize: 10,
      });
      // Product 802 has two options, at 1,200 and 3,200; the lower one is the price the page
      // lists.
      const card = cards.find((c) => c.id === 802)!;
      const html = await (await page(app, String(card.loadingUrl), lang)).text();
      expect(/<p id="item-price">([^<]*)<\/p>/.exec(html)?.[1]).toBe(listed);
      // The pattern demands `aria-checked="false"`, so an option already chosen on load would drop
      // out of the matches and fail the comparison of names.
      expect(
        [
          ...html.matchAll(
            /<button type="button" role="radio" aria-checked="false" class="option-choice" data-option="\d+">([^<]*)<\/button>/g,
          ),
        ].map((m) => m[1]),
      ).toEqual(names);
      const messages = JSON.parse(
        /<script type="application\/json" id="page-messages">(.*?)<\/script>/s.exec(html)![1],
      ) as { options: { price: string; message: Json }[] };
      // The detail's leaves, as the order form and the order read them.
      const detail = (await (await app.request('/api/b2c/open/merchant/product/details/802/1')).json()) as {
        specificationList: Json[];
      };
      expect(messages.options.map((opt) => opt.price)).toEqual(['HK$1,200', 'HK$3,200']);
      // Options and leaves are paired by index, so the page must keep the order of
      // `specificationList`.
      messages.options.forEach((opt, i) => {
        const leaf = detail.specificationList[i];
        expect(opt.message).toMatchObject({
          method: 'placeOrder',
          productId: 802,
          productPrice: leaf.productPrice,
          marketPrice: leaf.marketPrice,
        });
        const chosen = opt.message.selectMap as Json;
        // Checks the order of the keys, which the `toEqual` on the object below ignores.
        expect(Object.keys(chosen)).toEqual([
          'image',
          'selectCurrencyType',
          'productPrice',
          'spUuid',
          'selectedInventoryName',
          'priceShows',
        ]);
        expect(chosen).toEqual({
          image: leaf.normalImg,
          selectCurrencyType: 'HKD',
          productPrice: leaf.productPrice,
          spUuid: leaf.spUuid,
          selectedInventoryName: names[i],
          priceShows: 1,
        });
      });
    },
  );

  it('the detail of a shown item is the item as its card showed it; an item no list showed keeps its made-up detail', async () => {
    const { app } = await createDevApp();
    // The list is asked before the detail, on the same app, so that the course counts as shown.
    // Course 4242 is in no list asked here and covers the other path.
    const [course] = await records(app, '/api/cms/course/courseList', { pageNumber: 1, pageAppSize: 5 });
    const detail = (await (
      await app.request(`/api/cms/course/open/courseInfo/${String(course.id)}/1`, {
        headers: { origin: 'http://127.0.0.1:15000' },
      })
    ).json()) as Json;
    expect([detail.courseName, detail.courseNameHk, detail.courseNameEn]).toEqual([
      course.courseName,
      course.courseNameHk,
      course.courseNameEn,
    ]);
    // Absolute, or read against the host that gave it: the course's own page either way.
    expect(new URL(String(detail.loadingUrl), 'http://127.0.0.1:15000').href).toBe(
      `http://127.0.0.1:15000/pages/CourseDetail/${String(course.id)}`,
    );
    const other = (await (await app.request('/api/cms/course/open/courseInfo/4242/1')).json()) as Json;
    expect(other.courseNameHk).toBe('課程 4242');
  });

  it('an item\'s link is a sample page on the asking app\'s origin, with "Detail/<id>"', async () => {
    const { app } = await createDevApp();
    const res = await app.request('/api/cms/science/open/scienceInfo/3/1', {
      headers: { origin: 'http://127.0.0.1:15000' },
    });
    const item = (await res.json()) as { loadingUrl: string; isCollect: number };
    expect(item.loadingUrl).toBe('http://127.0.0.1:15000/pages/ScienceDetail/3');
    expect(item.isCollect).toBe(1);
    const coupon = await app.request('/api/b2c/coupon/open/findCouponInfo', {
      method: 'POST',
      body: JSON.stringify({ couponId: 2, merchantsId: 1 }),
      headers: { origin: 'http://a.test', 'content-type': 'application/json' },
    });
    expect(((await coupon.json()) as { loadingUrl: string }).loadingUrl).toBe(
      'http://a.test/pages/ECouponDetail/2',
    );
  });

  it('an item no list has shown is drawn from its detail, without logging the look-up', async () => {
    const { app, ctx } = await createDevApp();
    const html = await (await page(app, '/pages/ProductDetail/5', 'en')).text();
    expect(titleOf(html)).toBe('Hydra facial 5');
    expect(ctx.state.requests).toEqual([]);
  });

  // Columns are the name, referer, expected redirect target and extra headers. Only a referer with
  // the same host name and another port leads to a redirect, which keeps the path and query;
  // `x-forwarded-host` turns it off.
  it.each([
    [
      'a frame of the app on another port of this machine',
      'http://127.0.0.1:14930/',
      'http://127.0.0.1:14930/pages/product.html?id=801&esld=e90',
    ],
    ['the page asked on its own origin', 'http://127.0.0.1:8787/', null],
    ['a page of another host', 'http://evil.example/', null],
    // npm start's Vite proxy hands the app origin's frame on: a redirect would loop through it.
    [
      "a frame of the app, handed on by the app server's proxy",
      'http://localhost:5173/',
      null,
      { 'x-forwarded-host': 'localhost:5173' },
    ],
  ])(
    'an item page asked of the API host by %s',
    async (_what, referer, location, more: Record<string, string> = {}) => {
      const { app } = await createDevApp();
      const res = await app.request('http://127.0.0.1:8787/pages/product.html?id=801&esld=e90', {
        headers: { referer, ...more },
      });
      // `get` gives null for an absent header, so a null in the table means that the page is
      // answered directly.
      expect(res.headers.get('location')).toBe(location);
      expect(res.status).toBe(location ? 302 : 200);
    },
  );

  it.each([
    ['employees', 'http://127.0.0.1:8787/pages/BusinessCard/90?esld=e90&merchantsId=1'],
    ['agent', 'http://127.0.0.1:8787/pages/BusinessCard/7?sld=a7&merchantsId=1'],
  ] as const)(
    "the %s's own card link is a page of this server that shows the card, and its shop is served",
    async (identity, link) => {
      const { app, ctx } = await createDevApp();
      // The employee signs in as user 8 although the expected link names card 90, so the card's id
      // is not the session's user id.
      const token = ctx.signIn(identity, identity === 'agent' ? 7 : 8, 1);
      // Asked by absolute URL, because the expected link has to be on this host and port.
      const me = (await (
        await app.request(`http://127.0.0.1:8787/api/a4/${identity}/me`, {
          headers: { Authorization: token },
        })
      ).json()) as Json;
      expect(me.loadingUrl).toBe(link);
      const html = await (await page(app, link, 'cn')).text();
      // `||` also passes over an empty nickname, then tries the agent's `userName` and at last
      // `name`.
      const name = String(me.nickname || (me.agentInfo as Json | undefined)?.userName || me.name);
      expect(titleOf(html)).toBe(`${name}的名片`);
      // The replace puts a slash before the query, so `?sld=a7&merchantsId=1` becomes a request
      // for the root page with the same parameters.
      const shop = await (await page(app, new URL(link).search.replace(/^/, '/'))).text();
      // The page was asked in the default 'cn', so the merchant's name is converted to simplified
      // characters before comparing.
      expect(titleOf(shop)).toBe(toSimplified(String(me.merchantsName)));
    },
  );

  it.each([
    ['newServiceAgreement.htm', '美域服务协议'],
    ['newServiceAgreementCht.htm', '美域服務協議'],
    ['newServiceAgreementEn.htm', 'Mivo Service Agreement'],
    ['PrivacyAgreemen.htm', '美域隐私政策'],
    ['PrivacyAgreemenCht.htm', '美域私隱政策'],
  ])('the agreement page %s is served', async (file, title) => {
    const { app } = await createDevApp();
    const res = await app.request('/static_html/TUZ/' + file);
    expect(res.status).toBe(200);
    // `toContain` leaves room for a charset after the media type.
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(`<title>${title}</title>`);
  });
});
