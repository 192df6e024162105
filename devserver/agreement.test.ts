/*
 * Signs a user in to an in-process development app, asks its routes for lists and details, and
 * compares the answers with one another and with the catalog functions. The link, coupon and order
 * tests collect records from several routes and match them by id, name or price, while the
 * language test repeats such requests with an `accept-language` header. The last test sends the
 * screenshot plan's parameters to the routes and gathers those that find nothing or differ.
 * Comparisons carry a label naming the record, so a failure inside a loop can be traced.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';
import { priceAfterCoupon } from './routes/coupons.ts';
import { findProduct, sellingPrice } from './world/index.ts';
import { isInScript } from './world/script.ts';
import { SHOTS } from '../scripts/shots/plan.ts';

// Records that tell of one fact agree: an e-pay link, its notices and the home's reminder; a
// coupon's products and the catalog; an order, its product and its after-sales request. And the
// demo figures read as a clinic's, not as a table filled by a rule.

type Json = Record<string, unknown>;

/**
 * Makes an app and a token for one user on each call. Without `lang` no `accept-language` header
 * is sent, so the answers come in whatever language the app falls back to.
 */
async function world(identity = 'employees', userId = 90, lang?: string) {
  const { app, ctx } = await createDevApp();
  const headers: Record<string, string> = {
    authorization: ctx.signIn(identity as 'employees' | 'agent', userId, 1),
    'content-type': 'application/json',
    ...(lang ? { 'accept-language': lang } : {}),
  };
  // Gives the parsed body and drops the status: a refused request shows up only through what its
  // body lacks. The contact sheet's test uses `app.request` itself where it needs the status.
  const post = async (path: string, body: Json = {}) =>
    (await (await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as Json;
  const get = async (path: string) => (await (await app.request(path, { headers })).json()) as Json;
  return { app, post, get, headers };
}

/**
 * An answer without `records` counts as an empty list, over which a loop would check nothing; that
 * is why tests also expect a least or exact number of records.
 */
const records = (page: Json) => (page.records ?? []) as Json[];

/** Whether three neighbours of the list step by one and the same difference (6,001, 6,002, 6,003). */
function stepped(values: number[]): number[] | null {
  // Lists shorter than three pass. The step goes both ways: 30, 20, 10 is found as well as 10, 20,
  // 30.
  for (let i = 2; i < values.length; i++) {
    const [a, b, c] = [values[i - 2], values[i - 1], values[i]];
    // Three equal values are let through, so 0, 0, 0 is no step. A value that is not a number
    // makes both differences NaN, which never equal each other, so it is not reported here.
    if (b - a !== 0 && b - a === c - b) return [a, b, c];
  }
  return null;
}

describe('an e-pay link and what tells of it', () => {
  it.each<[string, string, number]>([
    ['the demo employee', 'employees', 90],
    ['the first demo employee of the README', 'employees', 101],
  ])(
    "%s: each link in one state, told once in the notices, the newest the home's reminder",
    async (_name, identity, userId) => {
      const { post } = await world(identity, userId);
      // Links and notices are each asked for in one page of up to 100. A list cut short would make
      // a link look untold, or a notice look as if its link did not exist.
      const links = records(
        await post('/api/b2c/paylink/link/list', { dateOf: '', pageNumber: 1, pageAppSize: 100 }),
      );
      const notices = records(
        await post('/api/sms/message', { pageNumber: 1, pageAppSize: 100, messageType: 3 }),
      );
      const reminder = records(
        await post('/api/sms/message', { pageNumber: 1, pageAppSize: 1, messageType: 3 }),
      );
      expect(links.length).toBeGreaterThan(20);
      // The home's reminder is the newest notice.
      expect(reminder).toEqual([notices[0]]);
      // Notices are gathered by the link they relate to, in a list and not as a single value, so
      // that a second notice for the same link is kept and fails the comparisons below.
      const told = new Map<number, Json[]>();
      for (const n of notices)
        told.set(n.relationId as number, [...(told.get(n.relationId as number) ?? []), n]);
      for (const l of links) {
        const what = `link ${String(l.id)} (${String(l.status)})`;
        const pays = (l.paymentDetails ?? []) as Json[];
        // Merchant 1's records are in Hong Kong dollars, as are their payments.
        expect([l.currency, ...pays.map((p) => p.currency)], what).toEqual(
          Array(pays.length + 1).fill('HKD'),
        );
        const mine = told.get(l.id as number) ?? [];
        if (l.status === 'PAID') {
          // A paid link has exactly one payment, without even the key of a refund time, and one
          // notice of son type 1 bearing the payment's time.
          expect(
            pays.map((p) => [p.status, 'refundedDateTime' in p]),
            what,
          ).toEqual([['PAID', false]]);
          expect(
            mine.map((n) => [n.messageSonType, n.createAt]),
            what,
          ).toEqual([[1, pays[0].transactionDateTime]]);
        } else if (l.status === 'REFUNDED') {
          expect(
            pays.map((p) => p.status),
            what,
          ).toEqual(['REFUNDED']);
          expect(pays[0].refundedDateTime as number, what).toBeGreaterThan(
            pays[0].transactionDateTime as number,
          );
          // The refund notice is the only one expected: a refunded link that still had its notice
          // of payment would fail, as the list must match whole.
          expect(
            mine.map((n) => [n.messageSonType, n.createAt]),
            what,
          ).toEqual([[2, pays[0].refundedDateTime]]);
        } else if (l.status === 'EXPIRED') {
          expect(pays, what).toEqual([]);
          // With no payment to take a time from, the notice of an expired link bears the link's
          // due date.
          expect(
            mine.map((n) => [n.messageSonType, n.createAt]),
            what,
          ).toEqual([[3, l.dueDate]]);
        } else {
          // Every other status must have neither payments nor notices, so a new status that brings
          // either needs a branch of its own.
          expect([pays, mine], what).toEqual([[], []]);
        }
        // The content is JSON held in a string, hence the second parse. `paid` repeats the link's
        // amount in every notice, also in that of an expired link, which has no payment.
        for (const n of mine)
          expect(JSON.parse(String(n.messageContent)), what).toEqual({
            customerName: l.customerName,
            currency: l.currency,
            paid: l.amount,
            description: l.description,
          });
      }
      // Every notice tells of a link of the list.
      expect([...told.keys()].filter((id) => !links.some((l) => l.id === id))).toEqual([]);
      expect(stepped(links.map((l) => Number(l.amount)))).toBeNull();
    },
  );

  it('a link pays for a treatment of the catalog at its price', async () => {
    const { post } = await world();
    const links = records(
      await post('/api/b2c/paylink/link/list', { dateOf: '', pageNumber: 1, pageAppSize: 100 }),
    );
    // Prices are keyed by the product's `productNameCht`, which the link's description must equal.
    // A description that is not among these names gives undefined and fails against the amount, so
    // a link for another treatment needs its product's id in the list below.
    const prices = new Map<string, number>();
    for (const id of [801, 802, 803, 804, 805, 3101, 3104, 3106, 3201, 3202, 3301, 3304, 1101, 1102, 1103]) {
      const item = findProduct(id)!;
      prices.set(String(item.productNameCht), sellingPrice(item));
    }
    // 5004's long description is a package of its own.
    for (const l of links.filter((x) => x.id !== 5004))
      expect([l.description, l.amount], String(l.id)).toEqual([
        l.description,
        prices.get(String(l.description)),
      ]);
  });
});

describe("coupons and the catalog's prices", () => {
  it('every product a coupon or campaign shows is at the price the catalog sells it at', async () => {
    const { post, get } = await world();
    // Each entry holds a label, the product as shown and the coupon it came with; campaigns give
    // null, and only the plain price of their products is checked.
    const shown: [string, Json, Json | null][] = [];
    for (const demand of [0, 1, 2, 3]) {
      const page = await post('/api/b2c/coupon/collarCenter', { demand, pageNumber: 1, pageAppSize: 50 });
      for (const c of records(page))
        for (const p of c.productInfoList as Json[]) shown.push([`coupon ${String(c.couponId)}`, p, c]);
    }
    for (const c of records(await post('/api/b2c/coupon/findMyCoupon/1', { pageNumber: 1, pageAppSize: 50 })))
      for (const p of c.productInfoList as Json[]) shown.push([`my coupon ${String(c.couponId)}`, p, c]);
    for (const id of [1, 3, 4, 7]) {
      const k = await get(`/api/b2c/ecoupon/${id}`);
      for (const p of k.productList as Json[]) shown.push([`campaign ${id}`, p, null]);
    }
    expect(shown.length).toBeGreaterThan(20);
    for (const [what, p, c] of shown) {
      const price = sellingPrice(findProduct(Number(p.id))!);
      expect(p.productPrice, what).toBe(price);
      // The expected figure comes from the coupon route module's own `priceAfterCoupon`, so this
      // proves that the answers agree with that function, not that its arithmetic is right.
      if (c)
        expect(p.discountsPrice, what).toBe(
          priceAfterCoupon(c as { type: number; couponFull?: number; discounts?: number }, price),
        );
    }
    // A coupon's products are not all one price.
    expect(new Set(shown.map(([, p]) => p.productPrice)).size).toBeGreaterThan(3);
  });

  it('the latest offers are running today, and their figures are counted, not stepped', async () => {
    const { post } = await world();
    const now = Date.now();
    const latest = records(await post('/api/b2c/ecoupon/byCriteria', { pageNumber: 1, pageSize: 50 }));
    expect(latest.length).toBeGreaterThan(10);
    for (const k of latest) {
      const what = `campaign ${String(k.id)}`;
      // The two conditions are compared as a pair, so a failure shows which of them did not hold.
      expect([k.status !== 1, (k.campaignEnddate as number) > now], what).toEqual([true, true]);
      // What was never shared has won nobody; nobody claimed more than looked.
      if (k.shareCount === 0) expect(k.receiveCount, what).toBe(0);
      expect(k.receiveCount as number, what).toBeLessThanOrEqual(k.viewPeople as number);
    }
    for (const key of ['shareCount', 'viewPeople', 'receiveCount', 'campaignValue'])
      expect(stepped(latest.map((k) => Number(k[key]))), key).toBeNull();
    const centre = records(
      await post('/api/b2c/coupon/collarCenter', { demand: 1, pageNumber: 1, pageAppSize: 50 }),
    );
    // Coupons without the figure are dropped before the check, since null would turn into 0 and
    // hide a step: 10, null, 20, 30 is checked as 10, 20, 30 and found, while 10, 0, 20, 30 would
    // pass.
    for (const key of ['shareNumber', 'browseNumber', 'receiveNumber', 'allReceiveNumber'])
      expect(stepped(centre.filter((c) => c[key] != null).map((c) => Number(c[key]))), key).toBeNull();
  });
});

describe('an order, its product and its after-sales request', () => {
  it("each order is at its product's price, on a day and period of its own, the same on every answer", async () => {
    const { post } = await world();
    const page = async () => records(await post('/api/b2c/order/list', { pageNumber: 1, pageAppSize: 30 }));
    const orders = await page();
    // The page has room for 30, so exactly 25 means the whole list was given, and an order added
    // to the demo data must be counted here.
    expect(orders).toHaveLength(25);
    for (const o of orders.filter((x) => x.allPrice !== undefined && x.id !== 5018)) {
      const item = findProduct(o.productId as number)!;
      const what = `order ${String(o.id)}`;
      // Of a product with specifications, the specification's price (802 from 1,200); else the product's.
      if (item.specification === 2)
        expect(o.allPrice as number, what).toBeGreaterThanOrEqual(sellingPrice(item));
      else expect(o.allPrice, what).toBe(sellingPrice(item));
      // What was paid is the full price less the coupon: 1,200 with a coupon of 200 leaves 1,000.
      // With `prepayMethod` 2 that is split, say 300 in `productPrice` and 700 in `finalPayment`;
      // otherwise `productPrice` holds it all. An order without `couponPrice` would give NaN and
      // fail.
      const paid = (o.allPrice as number) - (o.couponPrice as number);
      expect(
        o.prepayMethod === 2 ? (o.productPrice as number) + (o.finalPayment as number) : o.productPrice,
        what,
      ).toBe(paid);
      expect('strSpCht' in o, what).toBe(item.specification === 2);
    }
    // A slot is the day and period together. More than 20 different ones among 25 orders lets a
    // few coincide.
    const slots = new Set(orders.map((o) => `${String(o.appointmentTime)} ${String(o.periodTime)}`));
    expect(slots.size).toBeGreaterThan(20);
    expect(new Set(orders.map((o) => o.periodTime)).size).toBeGreaterThan(3);
    expect(stepped(orders.map((o) => Number(o.appointmentTime ?? 0)))).toBeNull();
    // Asks for the list a second time: times drawn anew for each request would differ here, as
    // would a changed order of the records.
    expect((await page()).map((o) => o.appointmentTime)).toEqual(orders.map((o) => o.appointmentTime));
    // An after-sales request of a listed order asks back what it paid.
    for (const o of orders.filter((x) => x.orderAfterSales)) {
      // The refund is held against `productPrice`, not `allPrice`, so neither the coupon's share
      // nor a `finalPayment` is asked back. `strSp` may be missing, but then on both sides.
      const s = o.orderAfterSales as Json;
      expect([s.productPriceType, s.refundPrice, s.strSp], `request ${String(s.id)}`).toEqual([
        o.productPriceType,
        o.productPrice,
        o.strSp,
      ]);
    }
  });

  // A null script stands for English, where the check turns round: a single Chinese character in
  // the text fails it.
  it.each<[string, 'simplified' | 'traditional' | null]>([
    ['zh-CN', 'simplified'],
    ['zh-HK', 'traditional'],
    ['en', null],
  ])('texts of one field come in the language asked (%s)', async (lang, script) => {
    const { post, get } = await world('employees', 90, lang);
    const orders = records(await post('/api/b2c/order/list', { pageNumber: 1, pageAppSize: 30 }));
    const sales = records(await post('/api/b2c/order/after/sales/list', { pageNumber: 1, pageAppSize: 30 }));
    const campaigns = records(await post('/api/b2c/ecoupon/byCriteria', { pageNumber: 1, pageSize: 50 }));
    const detail = await get('/api/b2c/ecoupon/1');
    const notices = records(
      await post('/api/sms/message', { pageNumber: 1, pageAppSize: 20, messageType: 1 }),
    );
    // Collects every text with a label first, so one loop judges them all. `strSpCht` is left out
    // for zh-CN, so its script is not checked there.
    const texts: [string, unknown][] = [
      ...orders.flatMap((o): [string, unknown][] => [
        [`order ${String(o.id)} product`, o.productName],
        ...(lang === 'zh-CN'
          ? []
          : [[`order ${String(o.id)} specification`, o.strSpCht] as [string, unknown]]),
      ]),
      ...sales.flatMap((s): [string, unknown][] => [
        [`request ${String(s.id)} product`, s.productName],
        [`request ${String(s.id)} reason`, s.submitCause],
        ...(lang === 'zh-CN'
          ? []
          : [[`request ${String(s.id)} specification`, s.strSpCht] as [string, unknown]]),
      ]),
      ...campaigns.flatMap((k): [string, unknown][] => [
        [`campaign ${String(k.id)}`, k.campaignTitle],
        [`campaign ${String(k.id)} category`, k.cat],
      ]),
      ['campaign 1 terms', detail.campaignTnc],
      ...notices.flatMap((n): [string, unknown][] => {
        const told = JSON.parse(String(n.messageContent)) as Json;
        return [
          [`notice ${String(n.id)} product`, told.productName],
          [`notice ${String(n.id)} store`, told.clinicName],
        ];
      }),
    ];
    // Keeps the notice checks from passing on an empty list.
    expect(notices).toHaveLength(5);
    for (const [what, text] of texts) {
      // Only a field that is absent is skipped; null goes on and fails as not being a string.
      if (text === undefined) continue;
      expect(typeof text, what).toBe('string');
      if (script) expect(isInScript(text as string, script), `${what}: ${String(text)}`).toBe(true);
      else expect(/[\u4e00-\u9fff]/.test(text as string), `${what}: ${String(text)}`).toBe(false);
    }
  });
});

describe('the contact sheet', () => {
  it('opens only e-pay links, orders, requests and coupons the stand-in has', async () => {
    // The contact sheet signs in as the README's first employee (61000001, user 101).
    const { post, get, app, headers } = await world('employees', 101);
    // Faults are gathered over all shots and compared at the end, so one run names every one of
    // them instead of stopping at the first.
    const missing: string[] = [];
    for (const shot of SHOTS) {
      const p = shot.params ?? {};
      // Judges the status alone; the label says which route asked for which record.
      const ask = async (what: string, res: Response) => {
        if (res.status !== 200) missing.push(`${shot.route} ${what}`);
        return res;
      };
      const send = (path: string, body: Json) =>
        app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
      if (p.paylinkId)
        await ask(`link ${p.paylinkId}`, await send(`/api/b2c/paylink/link/${p.paylinkId}`, {}));
      if (p.orderId)
        await ask(`order ${p.orderId}`, await send('/api/b2c/order/details', { id: Number(p.orderId) }));
      if (p.salesId)
        await ask(
          `request ${p.salesId}`,
          await app.request(`/api/b2c/order/after/sales/detail/${p.salesId}`, { headers }),
        );
      // `id` is looked up as a campaign for this route only; a shot of another route that carries
      // an `id` is not checked for it.
      if (shot.route === '/NewCouponDetail')
        await ask(`campaign ${p.id}`, await app.request(`/api/b2c/ecoupon/${p.id}`, { headers }));
      if (p.orderInfo) {
        const o = JSON.parse(p.orderInfo) as Json;
        const listed = await post('/api/b2c/order/details', { id: o.id });
        if (listed.productPrice !== o.productPrice)
          missing.push(`${shot.route} order ${String(o.id)} as listed`);
      }
      if (p.couponId) {
        const shared = records(
          await post('/api/b2c/coupon/queryShareCouponList', { pageNumber: 1, pageAppSize: 50 }),
        );
        const c = shared.find((x) => String(x.couponId) === p.couponId);
        // The figures are compared as joined text, because a shot's parameters may be strings
        // where the answer has numbers: 3, 10, 2 becomes "3,10,2" on both sides. A coupon that is
        // not found is caught first, before its fields are read.
        if (
          !c ||
          [c.shareNumber, c.browseNumber, c.receiveNumber].join() !==
            [p.shareNumber, p.browseNumber, p.receiveNumber].join()
        )
          missing.push(`${shot.route} coupon ${p.couponId}`);
      }
    }
    void get;
    expect(missing).toEqual([]);
  });
});
