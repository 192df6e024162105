/*
 * Requests the result page from the app with a query and a language cookie, then reads the texts
 * out of the returned HTML with regular expressions, without a browser. The cases cover the
 * wording in the three languages, the escaping of the exchange's name and the page shown when no
 * coupon ids can be read.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

// The code exchange's result page as the app opens it: the link of the exchange answer with the
// ids and the exchange's name the app adds, in the page's language (the "language" cookie).

const open = async (query: string, lang: string) => {
  const { app } = await createDevApp();
  const res = await app.request(`/pages/exchangeResult.html?${query}`, {
    headers: { cookie: `client=androidApp; language=${lang}` },
  });
  expect(res.status).toBe(200);
  return res.text();
};
/**
 * Returns the text between the element's opening tag and the next "<", or undefined when no
 * element has the id. Entities stay encoded.
 */
const textOf = (html: string, id: string) => new RegExp(`id="${id}"[^>]*>([^<]*)<`).exec(html)?.[1];

describe('the exchange result page', () => {
  it.each([
    ['cn', '兑换成功', '共 2 张优惠券', '查看我的优惠券'],
    ['ct', '兌換成功', '共 2 張優惠券', '查看我的優惠券'],
    ['en', 'Code redeemed', '2 coupons', 'View my coupons'],
  ])(
    'in %s says what was issued, under its own title, without the raw parameters',
    async (lang, title, count, button) => {
      const html = await open('merchantsId=1&ids=[12, 34]&exchangeCodeName=New%20Year', lang);
      expect(/<title>([^<]*)<\/title>/.exec(html)?.[1]).toBe(title);
      expect([
        textOf(html, 'result-title'),
        textOf(html, 'count'),
        textOf(html, 'name'),
        textOf(html, 'to-coupons'),
      ]).toEqual([title, count, 'New Year', button]);
      expect(html).not.toMatch(/ids:|exchangeCodeName:|merchantsId:/);
    },
  );

  it('a name with markup is shown as text; no coupons or unreadable ids say that none were issued and offer only home', async () => {
    const named = await open(`ids=[56]&exchangeCodeName=${encodeURIComponent('<b>Spa&Care</b>')}`, 'ct');
    // The entities are expected as written in the source. If the markup got through unescaped,
    // textOf would stop at the "<" of the b tag and return an empty text.
    expect(textOf(named, 'name')).toBe('&#60;b&#62;Spa&#38;Care&#60;/b&#62;');
    // Three ways to end up with no ids: an empty list, text that JSON.parse throws on, and an
    // empty parameter, which is answered before any parsing.
    for (const ids of ['[]', 'not-json', '']) {
      const html = await open(`ids=${ids}`, 'ct');
      expect(
        [textOf(html, 'result-text'), html.includes('id="to-coupons"'), html.includes('id="to-home"')],
        ids,
      ).toEqual(['本次兌換沒有發放優惠券', false, true]);
    }
  });
});
