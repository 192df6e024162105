import type { Context, Hono, Next } from 'hono';
import { dayAt, startOfDay } from '../../src/services/clinicTime.ts';
import type { DevContext } from '../core.ts';
import {
  askedLang,
  findProduct,
  inLang,
  jsonWithOrigin,
  labelledPictureUrl,
  ORIGIN,
  requestLang,
  sellingPrice,
  type Lang,
} from '../world/index.ts';
import { demoStores } from './stores.ts';

// The user's orders and after-sales requests. Dates are fixed when the demo data is made (after a
// reset, on first use), relative to that moment. The checkstand's orders (9001 to 9004) are
// answered by checkstand.ts, which hands every other id on to this file.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The demo employee: its employee number, and the id of its user record (what the pages compare). */
const EMPLOYEE = 90;
const EMPLOYEE_USER = 8;
/** The id of the demo agent's user record. */
const AGENT_USER = 7;

/**
 * The products the demo orders are of, in turn: items of the catalog, so that an order shows the
 * name and picture its product shows everywhere (801 and 804 book straight again, 802 and 803 have
 * specifications). Only 952, off the shelf, is no item of the catalog: no list offers it any more.
 */
const ORDERED = [801, 802, 803, 804] as const;
export const ORDER_PRODUCTS = [952] as const;
const OFF_SHELF: [string, string, string] = ['季节限定焕肤', '季節限定煥膚', 'Seasonal skin renewal'];

type Json = Record<string, unknown>;

export interface SalesRecord extends Json {
  id: number;
  orderId: number;
  status: number;
}

interface OrdersData {
  orders: Json[];
  sales: SalesRecord[];
  nextSalesId: number;
  /** Orders made by the benchmark control, listed instead of the demo orders when set. */
  many: Json[] | null;
}

/** What an order shows of its product: the names in the three languages and the picture. */
function productShown(productId: number): {
  productId: number;
  productName: string;
  productNameCht: string;
  productNameEn: string;
  coverImg: string;
} {
  const item = findProduct(productId);
  if (item) {
    return {
      productId,
      productName: String(item.productName),
      productNameCht: String(item.productNameCht),
      productNameEn: String(item.productNameEn),
      coverImg: String(item.coverImg),
    };
  }
  const [productName, productNameCht, productNameEn] = OFF_SHELF;
  return {
    productId,
    productName,
    productNameCht,
    productNameEn,
    coverImg: labelledPictureUrl(ORIGIN, 'product', productId, productNameCht, productNameEn),
  };
}

/** The product of the i-th demo order. */
const orderedProduct = (i: number) => ORDERED[i % ORDERED.length];

/**
 * What the i-th demo order was booked as: its specification (802 and 803 have them; the others
 * none) at the catalog's price of it. The lines are the product detail's (routes/productDetails.ts):
 * simplified, traditional, English.
 */
const SPECIFIED: Record<number, { price: number; line: [string, string, string] }[]> = {
  802: [
    { price: 1200, line: ['疗程次数：单次', '療程次數：單次', 'Sessions: One session'] },
    { price: 3200, line: ['疗程次数：三次套票', '療程次數：三次套票', 'Sessions: Three sessions'] },
  ],
  803: [
    { price: 9800, line: ['部位：全面部', '部位：全面部', 'Area: Full face'] },
    { price: 13800, line: ['部位：全面部及颈部', '部位：全面部及頸部', 'Area: Face and neck'] },
  ],
};

function booked(i: number): { price: number; line?: [string, string, string] } {
  const id = orderedProduct(i);
  const specs = SPECIFIED[id];
  if (specs) return specs[Math.floor(i / ORDERED.length) % specs.length];
  const item = findProduct(id);
  return { price: item ? sellingPrice(item) : 1200 };
}

/** The demo customers who booked, with the number, e-mail and company the form took. */
const CUSTOMERS: { name: string; mobile: string; email?: string; company?: string }[] = [
  { name: '陳小姐', mobile: '61234002', email: 'chan.mei@example.com' },
  { name: '李先生', mobile: '92317745', company: '匯景貿易有限公司' },
  { name: 'Amy Wong', mobile: '55168823', email: 'amy.wong@example.com', company: 'BRIGHT SKIN LTD' },
  { name: '張太', mobile: '98842106' },
  { name: '何生', mobile: '67053391', email: 'ho.kc@example.com' },
];
const REMARKS = ['請提前十分鐘到店', '', '客人對酒精敏感', '', '希望由同一位治療師跟進', ''];
const BUDGETS = ['5,000', '', '3,000', '20,000', '', '8,000', '10,000'];
/** The periods of the stores' booking calendar. */
const PERIODS = ['10:00-11:00', '11:30-12:30', '14:00-15:00', '15:30-16:30', '17:00-18:00', '19:00-20:00'];
/** How many days after the day the data is made each order's appointment is: spread, not stepped. */
const DAYS_ON = [3, 9, 1, 14, 6, 2, 11, 5, 17, 8, 4, 12, 7, 20, 10, 13, 2, 6, 15, 9, 3, 18, 5, 11, 8];
const PERIOD_OF = [0, 2, 4, 1, 3, 5, 2, 0, 3, 1, 4, 2, 5, 0, 1, 3, 2, 4, 0, 5, 1, 3, 2, 4, 0];
/** The stores of the orders: Central, Causeway Bay, Tsim Sha Tsui, Mong Kok, Sha Tin in turn. */
const STORE_OF = [3, 0, 1, 2, 4];

/** The start of the clinic's day of `ms` (Hong Kong, where the stores are): days are kept so. */
export const hongKongDay = (ms: number) => startOfDay(dayAt(ms));

function baseOrder(id: number, now: number, i: number): Json {
  const customer = CUSTOMERS[i % CUSTOMERS.length];
  const { price, line } = booked(i);
  // Every third order used the new-client coupon (50 off over 300).
  const coupon = i % 3 === 1 ? 50 : 0;
  const store = demoStores()[STORE_OF[i % STORE_OF.length]];
  const made = now - (2 + ((i * 5) % 7)) * DAY - ((i * 37) % 300) * MINUTE;
  const o: Json = {
    id,
    merchantsId: 1,
    orderNumber: `MO${new Date(made).toISOString().slice(0, 10).replaceAll('-', '')}${String(id).padStart(6, '0')}`,
    userId: 300 + (i % 5),
    userName: customer.name,
    customerMobileArea: '852',
    customerMobile: customer.mobile,
    customerEmail: customer.email,
    customerCompanyName: customer.company,
    ...productShown(orderedProduct(i)),
    productPriceType: 'HKD',
    productPrice: price - coupon,
    allPrice: price,
    couponPrice: coupon,
    brokerage: Math.round((price - coupon) * 0.08),
    priceShows: 1,
    employeesId: EMPLOYEE,
    agentId: 202,
    status: 4,
    payStatus: 1,
    payType: 'onlinePay',
    payMethod: 'wechatPay',
    createAt: made,
    payCompleteAt: made + 20 * MINUTE,
    appointmentTime: hongKongDay(now) + DAYS_ON[i % DAYS_ON.length] * DAY,
    periodTime: PERIODS[PERIOD_OF[i % PERIOD_OF.length]],
    clinicId: store.id,
    clinicName: store.clinicName,
    clinicNameHk: store.clinicNameHk,
    clinicNameEn: store.clinicNameEn,
    clinicContactArea: '852',
    clinicContact: '2123 4567',
    address: store.address,
    addressHk: store.addressHk,
    addressEn: store.addressEn,
    budGet: BUDGETS[i % BUDGETS.length],
    remark: REMARKS[i % REMARKS.length],
    gender: i % 5 === 1 || i % 5 === 4 ? 1 : 2,
  };
  if (line) Object.assign(o, { strSp: line[0], strSpCht: line[1], strSpEn: line[2] });
  return o;
}

/**
 * The demo orders, one per case the pages tell apart. 5001 waits for payment (15 minutes left),
 * 5002 waits past its deadline, 5015 is answered without payment parameters, 5020 has 30 hours
 * left; 5006 to 5011 finished or cancelled 7, 8, 8 (with a completed request), 29, 30 and 2 whole
 * days ago; 5004 and 5005 are paid at the store ("offlinePay", "offlinepay"); 5012 is a deposit
 * order; 5013 names the demo employee and agent (user records 8 and 7) as another's contact; 5014 carries
 * "apiResult" tips for them;
 * 5017 has no appointment time and no price; 5018 is of a product off the shelf and 5019 (as every
 * order of 802 and 803) of one with specifications. 5021 to 5025 fill a third page.
 */
export function demoOrders(now = Date.now()): Json[] {
  const at = (d: number) => now - d * DAY - HOUR;
  const cases: Record<number, Json> = {
    5001: { status: 3, payStatus: 0, overdueAt: now + 15 * MINUTE, payCompleteAt: null },
    5002: { status: 3, payStatus: 0, overdueAt: now - MINUTE, payCompleteAt: null },
    5003: { status: 4 },
    5004: { status: 0, payType: 'offlinePay', payMethod: null, payCompleteAt: null },
    5005: { status: 4, payType: 'offlinepay', payMethod: null },
    5006: { status: 1, completeAt: at(7) },
    5007: { status: 1, completeAt: at(8) },
    5008: { status: 1, completeAt: at(8) },
    5009: { status: 1, completeAt: at(29) },
    5010: { status: 2, completeAt: at(30), payCompleteAt: null },
    5011: { status: 2, completeAt: at(2), payCompleteAt: null },
    // A deposit of 500 paid online; the rest, less the coupon, at the store.
    5012: { status: 4, prepayMethod: 2, productPrice: 500, finalPayment: null },
    5013: { status: 0, apiEmployeesId: EMPLOYEE_USER, apiAgentId: AGENT_USER },
    5014: {
      status: 0,
      employeesId: EMPLOYEE_USER,
      agentId: AGENT_USER,
      apiResult: JSON.stringify({
        employees: { cn: '该客户是您的老客户', zh: '該客戶是您的老客戶' },
        agent: { cn: '老客户', zh: '老客戶' },
      }),
      operateRemark: '客户要求改期',
    },
    5015: { status: 3, payStatus: 0, overdueAt: now + 20 * MINUTE, payCompleteAt: null },
    5016: { status: 4 },
    5017: {
      status: 0,
      appointmentTime: null,
      periodTime: '14:00-15:00',
      productPrice: null,
      allPrice: null,
      couponPrice: null,
      brokerage: null,
      clinicName: null,
    },
    // Of a product off the shelf, booked at its last price, without specifications.
    5018: {
      status: 1,
      completeAt: at(1),
      ...productShown(952),
      allPrice: 1200,
      productPrice: 1200,
      brokerage: 96,
      strSp: null,
      strSpCht: null,
      strSpEn: null,
    },
    5019: { status: 2, completeAt: at(1), payCompleteAt: null },
    5020: { status: 3, payStatus: 0, overdueAt: now + 30 * HOUR, payCompleteAt: null },
  };
  const out: Json[] = [];
  for (let id = 5001, i = 0; id <= 5025; id++, i++) {
    const o = { ...baseOrder(id, now, i), ...(cases[id] ?? {}) };
    if (o.prepayMethod === 2)
      o.finalPayment = (o.allPrice as number) - (o.couponPrice as number) - (o.productPrice as number);
    // A finished order was treated on the day it finished, booked and paid days before; a
    // cancelled one was booked before it was cancelled.
    if (o.status === 1 && typeof o.completeAt === 'number') {
      o.appointmentTime = hongKongDay(o.completeAt);
      o.createAt = Math.min(
        o.createAt as number,
        (o.appointmentTime as number) - (3 + (i % 4)) * DAY + 10 * HOUR,
      );
    }
    if (o.status === 2 && typeof o.completeAt === 'number') {
      o.createAt = Math.min(o.createAt as number, o.completeAt - (1 + (i % 3)) * DAY);
      o.appointmentTime = hongKongDay(o.completeAt) + (2 + (i % 3)) * DAY;
    }
    if (typeof o.payCompleteAt === 'number') o.payCompleteAt = (o.createAt as number) + 20 * MINUTE;
    for (const k of Object.keys(o)) if (o[k] === null || o[k] === undefined) delete o[k];
    out.push(o);
  }
  return out;
}

/** The after-sales reasons of the app's reason sheet: simplified, traditional, English. */
const REASONS: [string, string, string][] = [
  ['不合适/不满意', '不合適/不滿意', 'Unsuitable/unsatisfactory'],
  ['与页面描述不一致', '與頁面描述不一致', 'Not consistent with page description'],
  ['其他', '其他', 'other'],
];
const DESCRIPTIONS: [string, string, string][] = [
  [
    '做完疗程后皮肤泛红三天仍未消退，与顾问介绍的恢复期不符，希望安排复诊或退款。',
    '做完療程後皮膚泛紅三天仍未消退，與顧問介紹的恢復期不符，希望安排覆診或退款。',
    'My skin is still red three days after the treatment, longer than the recovery the consultant described. I would like a follow-up visit or a refund.',
  ],
];
const CLOSE_REMARKS: [string, string, string] = [
  '已与客户协商解决',
  '已與客戶協商解決',
  'Settled with the customer',
];

/**
 * 16 after-sales requests, states 0 to 6 in turn; 7001 (state 0) belongs to order 5003, 7004 (3)
 * to 5016, 7006 (5) to 5008; the others to orders older than the list. Each is of its order's
 * product and specification and asks back what was paid for it. The texts of one field (the
 * product's name, the reason, the description) are kept in three languages and answered in the
 * request's (`salesInLang`).
 */
export function demoSales(now = Date.now()): SalesRecord[] {
  const orderOf: Record<number, number> = { 7001: 5003, 7004: 5016, 7006: 5008 };
  const listed = demoOrders(now);
  const out: SalesRecord[] = [];
  for (let i = 0; i < 16; i++) {
    const id = 7001 + i;
    const status = i % 7;
    const orderId = orderOf[id] ?? 5100 + i;
    const o = listed.find((x) => x.id === orderId) ?? baseOrder(orderId, now - 40 * DAY, i);
    const deposit = i === 2;
    const s: SalesRecord = {
      id,
      orderId,
      status,
      salesNumber: `AS${new Date(now - (i + 1) * HOUR).toISOString().slice(0, 10).replaceAll('-', '')}${String(id).padStart(6, '0')}`,
      coverImg: o.coverImg,
      productName: o.productNameCht,
      names: [o.productName, o.productNameCht, o.productNameEn],
      productPriceType: o.productPriceType,
      refundPrice: deposit ? 500 : o.productPrice,
      prepayMethod: deposit ? 2 : 1,
      serviceType: 1,
      refundType: 1,
      cause: REASONS[i % 3 === 2 ? 1 : 0],
      createAt: now - (i + 1) * HOUR,
    };
    if (deposit) Object.assign(s, { deposit: 500, paidFinalPayment: 0 });
    if (i === 0) s.description = DESCRIPTIONS[0];
    if (typeof o.strSp === 'string')
      Object.assign(s, { strSp: o.strSp, strSpCht: o.strSpCht, strSpEn: o.strSpEn });
    if (status === 1 || status === 2 || status === 5) s.handleAt = now - (i + 1) * HOUR + 30 * MINUTE;
    if (status === 2 && i !== 2) s.closing = CLOSE_REMARKS;
    out.push(s);
  }
  return out;
}

const pickLang = (v: unknown, lang: Lang): string | undefined =>
  Array.isArray(v) ? inLang(v as [string, string, string], lang) : undefined;

/**
 * An order as the app reads it in the request's language: its one-name fields (the name the
 * after-sales pages show, the specification line that English and Hong Kong pages show) in it.
 */
export function orderInLang(o: Json, lang: Lang | null): Json {
  const { strSpEn, ...rest } = o;
  const out: Json = { ...rest };
  // A request that names no language gets the record's fields as they are.
  if (lang === null) return out;
  if (lang !== 'cn' && typeof o.productNameCht === 'string')
    out.productName = lang === 'en' ? (o.productNameEn ?? o.productNameCht) : o.productNameCht;
  if (lang === 'en' && typeof strSpEn === 'string') out.strSpCht = strSpEn;
  return out;
}

/** An after-sales request as the app reads it: without its order's id, its texts in the request's language. */
export function salesInLang(s: SalesRecord, lang: Lang): Json {
  const { orderId: _o, names, cause, description, closing, strSpEn, ...rest } = s;
  const out: Json = { ...rest };
  if (Array.isArray(names)) out.productName = inLang(names as [string, string, string], lang);
  if (cause !== undefined) out.submitCause = pickLang(cause, lang);
  if (description !== undefined) out.submitDescription = pickLang(description, lang);
  if (closing !== undefined) out.closeRemark = pickLang(closing, lang);
  if (lang === 'en' && typeof strSpEn === 'string') out.strSpCht = strSpEn;
  return JSON.parse(JSON.stringify(out)) as Json;
}

/** The benchmark's list: `count` orders of every state, ids from 100000. */
function manyOrders(count: number, now: number): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    ...baseOrder(100000 + i, now, i),
    status: i % 5,
    overdueAt: now + DAY,
  }));
}

function page<T>(list: T[], body: Json): Json {
  const pageNumber = Math.max(1, Number(body.pageNumber ?? 1));
  const size = Math.max(1, Number(body.pageAppSize ?? 10));
  return {
    records: list.slice((pageNumber - 1) * size, pageNumber * size),
    pageNumber,
    pageSize: size,
    pageCount: Math.ceil(list.length / size),
    recordCount: list.length,
  };
}

function pageOf(c: Context, id: number): string {
  const asked = c.req.header('origin');
  const origin = asked && /^https?:\/\/[^/]+$/.test(asked) ? asked : new URL(c.req.url).origin;
  return `${origin}/pages/ProductDetail/${id}`;
}

const ordersOf = (ctx: DevContext) =>
  ctx.area<OrdersData>('orders', () => ({
    orders: demoOrders(),
    sales: demoSales(),
    nextSalesId: 7101,
    many: null,
  }));

/** Adds an order made by the appointment form: it heads the user's list (newest first). */
export function placeOrder(ctx: DevContext, order: Json): void {
  ordersOf(ctx).orders.unshift(order);
}

/**
 * The payment service's part: once the payment parameters of an order that waits for payment are
 * handed out, the stand-in takes the payment as made (the real service would wait for WeChat's
 * notice), so that the order reads as paid when the app asks for it again.
 */
function settle(o: Json, now = Date.now()): void {
  if (o.status !== 3) return;
  o.status = 4;
  o.payStatus = 1;
  o.payType = 'onlinePay';
  o.payMethod = 'wechatPay';
  o.payCompleteAt = now;
  delete o.overdueAt;
}

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ordersOf(ctx);
  // An order with its after-sales request, both in the request's language.
  const withSales = (o: Json, lang: Lang | null): Json => {
    const s = data().sales.find((x) => x.orderId === o.id);
    const shown = orderInLang(o, lang);
    return s ? { ...shown, orderAfterSales: salesInLang(s, lang ?? 'ct') } : shown;
  };
  const find = (id: unknown) =>
    data().orders.find((o) => o.id === id) ?? data().many?.find((o) => o.id === id);

  app.post('/api/b2c/order/list', async (c) => {
    const body = (await ctx.body<Json>(c)) ?? {};
    let list = data().many ?? data().orders;
    if (body.status !== undefined) list = list.filter((o) => o.status === body.status);
    if (body.employeesId !== undefined) list = list.filter((o) => o.employeesId === body.employeesId);
    const answer = page(list, body);
    answer.records = (answer.records as Json[]).map((o) => withSales(o, askedLang(c)));
    return jsonWithOrigin(c, answer);
  });

  app.post('/api/b2c/order/details', async (c) => {
    const body = (await ctx.body<{ id?: unknown }>(c)) ?? {};
    const o = find(body.id);
    if (!o) return ctx.fail(c, '100404', 404);
    return jsonWithOrigin(c, withSales(o, askedLang(c)));
  });

  app.post('/api/b2c/order/changeCancel', async (c) => {
    const body = (await ctx.body<{ id?: unknown }>(c)) ?? {};
    const o = find(body.id);
    if (!o) return ctx.fail(c, '100404', 404);
    o.status = 2;
    o.completeAt = Date.now();
    return c.body(null, 200);
  });

  // "payParam" carries "prepay_id"; order 5015 is answered without the parameters.
  app.post('/api/b2c/order/pay', async (c) => {
    const body = (await ctx.body<{ orderId?: unknown }>(c)) ?? {};
    const o = find(body.orderId);
    if (!o) return ctx.fail(c, '100404', 404);
    if (o.id === 5015) return c.json({ errorMsg: 'payment service busy', errorCode: 1, success: false });
    settle(o);
    return c.json({
      errorMsg: null,
      errorCode: 0,
      payParam: JSON.stringify({ prepay_id: `wx-prepay-${String(o.id)}` }),
      success: true,
      appid: 'wx-demo-app',
      mchid: '1900000109',
      noncestr: `nonce${String(o.id)}`,
      timestamp: 1714960000,
      sign: `sign-${String(o.id)}`,
    });
  });

  app.post('/api/b2c/order/after/sales/list', async (c) => {
    const body = (await ctx.body<Json>(c)) ?? {};
    const answer = page(data().sales, body);
    answer.records = (answer.records as SalesRecord[]).map((s) => salesInLang(s, requestLang(c)));
    return jsonWithOrigin(c, answer);
  });

  app.post('/api/b2c/order/after/sales/add', async (c) => {
    const body = (await ctx.body<Json>(c)) ?? {};
    const o = find(body.orderId);
    if (!o) return ctx.fail(c, '100404', 404);
    const d = data();
    const s: SalesRecord = {
      id: d.nextSalesId++,
      orderId: o.id as number,
      status: 0,
      salesNumber: `AS${String(Date.now())}`,
      coverImg: o.coverImg,
      // The request has one name, answered in the language of whoever asks.
      productName: o.productNameCht || o.productName,
      names: [o.productName, o.productNameCht, o.productNameEn],
      productPriceType: o.productPriceType,
      refundPrice: o.productPrice,
      prepayMethod: o.prepayMethod ?? 1,
      serviceType: 1,
      refundType: 1,
      submitCause: body.submitCause,
      createAt: Date.now(),
      strSp: o.strSp,
      strSpCht: o.strSpCht,
      strSpEn: o.strSpEn,
    };
    if (body.submitDescription !== undefined) s.submitDescription = body.submitDescription;
    // The newest request replaces an older one of the same order.
    d.sales = [s, ...d.sales.filter((x) => x.orderId !== s.orderId)];
    return jsonWithOrigin(c, salesInLang(s, requestLang(c)));
  });

  app.get('/api/b2c/order/after/sales/detail/:id', (c) => {
    const s = data().sales.find((x) => x.id === Number(c.req.param('id')));
    if (!s) return ctx.fail(c, '100404', 404);
    return jsonWithOrigin(c, salesInLang(s, requestLang(c)));
  });

  app.put('/api/b2c/order/after/sales/cancel/:id', (c) => {
    const s = data().sales.find((x) => x.id === Number(c.req.param('id')));
    if (!s) return ctx.fail(c, '100404', 404);
    s.status = 1;
    s.handleAt = Date.now();
    return c.body(null, 200);
  });

  app.get('/api/a4/distribute/findCustomerServiceInfo', (c) =>
    c.json({
      wechatId: 'mivo-service',
      whatsapp: '61112222',
      whatsappArea: '852',
      mobile: '21234567',
      mobileArea: '852',
      email: 'service@example.com',
    }),
  );

  // Reached through contentItems.ts, which hands these ids on (and the samples, to productDetails.ts).
  app.get('/api/b2c/open/merchant/product/details/:id/:mid', (c, next: Next) => {
    const id = Number(c.req.param('id'));
    if (!(ORDER_PRODUCTS as readonly number[]).includes(id)) return next();
    const { productId: _id, ...shown } = productShown(id);
    return jsonWithOrigin(c, {
      id,
      merchantsId: Number(c.req.param('mid')),
      ...shown,
      currencyType: 'HKD',
      productPrice: 1200,
      soldOutState: 1,
      specification: 1,
      loadingUrl: pageOf(c, id),
      specificationList: [],
      spInfoList: [],
    });
  });

  // The benchmark's list: {"count"} lists that many generated orders (0 puts the demo orders back).
  app.post('/__dev/orders', async (c) => {
    const b = (await ctx.body<{ count?: number }>(c)) ?? {};
    const count = Number(b.count ?? 0);
    if (!Number.isInteger(count) || count < 0 || count > 100_000)
      return c.json({ error: 'count must be an integer from 0 to 100000' }, 400);
    data().many = count === 0 ? null : manyOrders(count, Date.now());
    return c.json({ ok: true, count });
  });
}
