import { describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createDevApp } from './app.ts';
import { findProduct, merchantHotProductIds, MERCHANT_IDS, merchantOf } from './world/index.ts';
import { isInScript } from './world/script.ts';

// The pages behind the links the default data hands out for the merchants' introductions, the
// consultants' shops and the agreements: each is served, titled, and written in one language,
// the one of the interface that opens it.

type Json = Record<string, unknown>;
type Lang = 'zh-CN' | 'zh-HK' | 'en';

/**
 * Opens a session directly for the given user and merchant, without the sign-in steps. The token
 * is used as the whole authorization value, with no scheme word before it.
 */
async function tokenOf(app: Hono, identity: string, userId: number, merchantsId: number) {
  const res = await app.request('/__dev/session', {
    method: 'POST',
    body: JSON.stringify({ identity, userId, merchantsId }),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Without a token the authorization header is left out altogether, not sent empty. The status is
 * not looked at, so a caller sees an error answer only through its body.
 */
const getJson = async (app: Hono, path: string, token?: string) =>
  (await (await app.request(path, { headers: token ? { authorization: token } : {} })).json()) as Json;

/**
 * Matches Chinese characters only: punctuation such as 。 (U+3002) lies below the range and does
 * not make a text count as Chinese.
 */
const CJK = /[\u3400-\u9fff]/;
/**
 * Scripts and styles must go first, with their contents, since stripping only their tags would
 * leave code in the text. Other tags become a space so that neighbouring words do not join:
 * "<b>A</b><i>B</i>" gives "A B". The words of the title stay in.
 */
const textOf = (html: string) =>
  html
    .replace(/<(script|style)[\s\S]*?<\/\1>/g, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** Loads a page the data links to and checks it is served, titled and in `lang` alone. */
async function servedIn(app: Hono, link: unknown, lang: Lang, cookie = '', name = ''): Promise<string> {
  // The link comes from untyped JSON, so a field that is absent fails here with its value in the
  // message, before the URL constructor can throw.
  expect(typeof link, String(link)).toBe('string');
  // Must be an absolute address: with no base given, a relative one throws.
  const url = new URL(String(link));
  // Only the path and query are requested below, so without this check a link to another host
  // would pass whenever this app served the same path.
  expect(url.hostname, String(link)).toBe('localhost');
  const res = await app.request(url.pathname + url.search, { headers: cookie ? { cookie } : {} });
  expect(res.status, String(link)).toBe(200);
  const html = await res.text();
  expect(/<html lang="([^"]+)"/.exec(html)?.[1], String(link)).toBe(lang);
  // A missing title becomes an empty string, which the pattern below also matches, so it fails
  // like a bare key does. A single unaccented word such as "Shop" fails too; a space or a Chinese
  // character is enough to pass.
  const title = /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '';
  // A title of words, not the page's own key ("agent-contract-hk").
  expect(title, String(link)).not.toMatch(/^[\w-]*$/);
  // A person's name is written as the person writes it, in every language.
  const text = textOf(html).replaceAll(name || '\u0000', '');
  // Placeholder wording fails in each language; 示例 is Chinese for "example".
  expect(text, String(link)).not.toMatch(/示例|Sample agreement/);
  if (lang === 'en') expect(CJK.test(text), `${String(link)}: ${text}`).toBe(false);
  else {
    // One Chinese character is enough here; the script check below then judges the whole text.
    expect(CJK.test(text), String(link)).toBe(true);
    // Hong Kong pages are held to traditional characters, mainland ones to simplified.
    const script = lang === 'zh-CN' ? 'simplified' : 'traditional';
    expect(isInScript(text, script), `${String(link)} in ${script}: ${text}`).toBe(true);
    // No English sentence beside the Chinese one.
    expect(text, String(link)).not.toMatch(/[A-Za-z]{3,} [A-Za-z]{3,} [A-Za-z]{3,}/);
  }
  // The raw markup goes back, not the stripped text, because callers look for pictures, links and
  // classes in it.
  return html;
}

describe('merchant introductions', () => {
  it.each([1, 2])(
    'merchant %i: the simplified and the traditional link are its introduction, served in their language',
    async (id) => {
      const { app } = await createDevApp();
      const m = await getJson(app, `/api/a4/merchants/open/${id}`);
      // The last item is the index into the merchant's names: 0 is the name expected on the
      // simplified page, 1 the one on the traditional page.
      for (const [link, lang, names] of [
        [m.introductionUrl, 'zh-CN', 0],
        [m.introductionHkUrl, 'zh-HK', 1],
      ] as const) {
        const html = await servedIn(app, link, lang);
        expect(html).toContain(merchantOf(id).names[names]);
        const logo = /<img id="item-picture" src="([^"]+)"/.exec(html)?.[1] ?? '';
        // The picture's address is requested from the same app, so a logo that is named but not
        // served fails.
        expect((await app.request(logo)).status, logo).toBe(200);
      }
    },
  );

  it('an address that names no merchant with an introduction, or no language, is no page', async () => {
    const { app } = await createDevApp();
    // Two merchant ids without an introduction, then a missing language, then an unknown one. None
    // of them may fall back to a default page.
    for (const q of [
      'merchantsId=3&language=cn',
      'merchantsId=9&language=cn',
      'merchantsId=1',
      'merchantsId=1&language=fr',
    ])
      expect((await app.request(`/pages/introduction.html?${q}`)).status, q).toBe(404);
  });
});

describe("a consultant's personal shop", () => {
  it.each([
    ['employees', 90, 1],
    ['agent', 202, 2],
    ['employees', 90, 3],
  ] as const)(
    "the %s %i's shop at merchant %i lists the merchant's products with picture, name and price, in the page's language",
    async (identity, userId, merchantsId) => {
      const { app } = await createDevApp();
      const me = await getJson(
        app,
        `/api/a4/${identity}/me`,
        await tokenOf(app, identity, userId, merchantsId),
      );
      const card = new URL(String(me.loadingUrl));
      // The shop is the root address with the card's own query carried over; slice(1) drops the
      // leading "?". A query of "?a=1" gives "/?a=1&isTUZ=true".
      const shop = `${card.origin}/?${card.search.slice(1)}&isTUZ=true`;
      // Language cookie, page language expected for it, and the index of the product name in that
      // language.
      for (const [cookie, lang, k] of [
        ['cn', 'zh-CN', 0],
        ['ct', 'zh-HK', 1],
        ['en', 'en', 2],
      ] as const) {
        // The nickname is taken out of the text only for the English page, where a Chinese one
        // would break the rule against Chinese characters. An empty name removes nothing.
        const html = await servedIn(
          app,
          shop,
          lang,
          `language=${cookie}`,
          lang === 'en' ? String(me.nickname ?? '') : '',
        );
        const ids = [...html.matchAll(/class="shop-product" data-id="(\d+)"/g)].map((x) => Number(x[1]));
        // Order counts as well: the page must list the ids in the same sequence as the data.
        expect(ids).toEqual(merchantHotProductIds(merchantsId));
        // The piece before the first product is dropped, so cards[i] is the markup belonging to
        // ids[i].
        const cards = html.split('class="shop-product"').slice(1);
        for (const [i, id] of ids.entries()) {
          const p = findProduct(id)!;
          const name = [p.productName, p.productNameCht, p.productNameEn][k];
          expect(cards[i], `${id}`).toContain(`<span class="shop-name">${String(name)}</span>`);
          // Accepts for example "HK$1,200", "From HK$980" and "HK$980 起"; which wording goes with
          // which language is not checked.
          expect(cards[i], `${id}`).toMatch(/<span class="shop-price">(HK\$|From HK\$)[\d,.]+( 起)?<\/span>/);
          const picture = /<img class="shop-picture" src="([^"]+)"/.exec(cards[i])?.[1] ?? '';
          const link = /<a href="([^"]+)"/.exec(cards[i])?.[1] ?? '';
          // The picture and the product link are requested in the simplified pass only, while the
          // name and price checks above run for all three languages.
          if (lang === 'zh-CN') {
            // The picture's address must be absolute to be parsed here, whereas the product link
            // below may be relative and is resolved against the shop's origin.
            expect((await app.request(new URL(picture).pathname)).status, picture).toBe(200);
            const page = await app.request(new URL(link, card.origin).pathname, {
              headers: { cookie: 'language=cn' },
            });
            expect(page.status, link).toBe(200);
          }
        }
      }
    },
  );
});

describe('agreements', () => {
  it('the agent contract: the plain link in traditional Chinese (the traditional interface loads it), the Hk link in simplified', async () => {
    const { app } = await createDevApp();
    // Both agents go through the same checks, each with a session of its own at merchant 1.
    for (const userId of [341, 710]) {
      const answer = await getJson(
        app,
        '/api/a4/distribute/findContractInfo',
        await tokenOf(app, 'agent', userId, 1),
      );
      // The plain field holds the traditional page here, the reverse of the supplementary
      // agreements below, so the two pairs of expectations must not be aligned.
      await servedIn(app, answer.contractBodyUrl, 'zh-HK');
      await servedIn(app, answer.contractBodyHkUrl, 'zh-CN');
    }
  });

  it('every supplementary agreement: the plain link in simplified Chinese, the Hk link, where there is one, in traditional', async () => {
    const { app } = await createDevApp();
    const lists: Json[][] = [];
    // These four lists are asked for without a session; the one of user 710 below is requested
    // with that user's own token.
    for (const id of [306, 307, 308, 309])
      lists.push(
        (await (await app.request(`/api/a4/distribute/supplyContract/list/${id}`)).json()) as Json[],
      );
    lists.push(
      (await (
        await app.request('/api/a4/distribute/supplyContract/list/710', {
          headers: { authorization: await tokenOf(app, 'agent', 710, 1) },
        })
      ).json()) as Json[],
    );
    const all = lists.flat();
    // Guards the loop: with empty lists it would check nothing and still pass.
    expect(all.length).toBeGreaterThanOrEqual(6);
    for (const s of all) {
      await servedIn(app, s.contractBodyUrl, 'zh-CN');
      // A null, absent or empty Hk link is skipped, but the plain link above is required of every
      // agreement.
      if (typeof s.contractBodyHkUrl === 'string' && s.contractBodyHkUrl !== '')
        await servedIn(app, s.contractBodyHkUrl, 'zh-HK');
    }
  });

  it("the order form's booking agreement in each of its three languages", async () => {
    const { app } = await createDevApp();
    const answer = await getJson(
      app,
      '/api/a4/distribute/findUserOrderServiceContract',
      await tokenOf(app, 'employees', 90, 1),
    );
    await servedIn(app, answer.contractBodyUrl, 'zh-CN');
    await servedIn(app, answer.contractBodyHkUrl, 'zh-HK');
    await servedIn(app, answer.contractBodyEnUrl, 'en');
  });

  it('an unknown agreement is no page', async () => {
    const { app } = await createDevApp();
    // An unknown name, a known name without its extension, and a way out of the folder. The slash
    // is written %2f because URL parsing would resolve a plain "../" before the app saw it.
    for (const path of ['/contract/nothing.html', '/contract/agent-contract', '/contract/..%2fstatic.ts'])
      expect((await app.request(path)).status, path).toBe(404);
  });
});

describe("the products tab's hot products", () => {
  // A product in an activity is judged by its current price, any other by its own. With
  // specification 2 the own price is spPriceMin, so { priceShows: 1, specification: 2, spPriceMin:
  // 80 } passes without a productPrice. The flag must be 1 and the price a number, not a numeric
  // string.
  const price = (p: Json): boolean =>
    p.activityId != null
      ? p.currentPriceShows === 1 && typeof p.currentProductPrice === 'number'
      : p.priceShows === 1 && typeof (p.specification === 2 ? p.spPriceMin : p.productPrice) === 'number';

  it.each(MERCHANT_IDS)('merchant %i has products, each with a price its cards show', async (merchantsId) => {
    const { app } = await createDevApp();
    const token = await tokenOf(app, 'employees', 90, merchantsId);
    const res = await app.request('/api/recommended/hot/product', {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ pageNumber: 1, pageAppSize: 50 }),
    });
    const hot = (await res.json()) as Json[];
    // An empty list would let the loop below pass without checking a price.
    expect(hot.length).toBeGreaterThan(0);
    for (const p of hot) expect(price(p), `${String(p.id)} ${String(p.productNameCht)}`).toBe(true);
  });

  it("merchant 3's tab shows its products as picture cards, without classifications", async () => {
    const { app } = await createDevApp();
    const headers = { authorization: await tokenOf(app, 'employees', 90, 3) };
    const layout = (await (
      await app.request('/api/a4/decorate/productList/query', { headers })
    ).json()) as Json;
    // productListApp is itself JSON text inside the JSON answer, so it is parsed a second time.
    expect(JSON.parse(String(layout.productListApp)).showStyle).toBe(3);
    // The answer must be an empty list, not an error or null.
    expect(
      await (await app.request('/api/b2c/open/merchant/product/classify/3', { headers })).json(),
    ).toEqual([]);
  });
});
