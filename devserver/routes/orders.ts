import type { Context, Hono, Next } from 'hono';
import { addDays, clinicToday, startOfDay } from '../../src/services/clinicTime.ts';
import type { DevContext } from '../core.ts';
import { findProduct, jsonWithOrigin, labelledPictureUrl, ORIGIN } from '../world/index.ts';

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

function baseOrder(id: number, now: number, i: number): Json {
  return {
    id,
    merchantsId: 1,
    orderNumber: `MO20240520${String(id).padStart(6, '0')}`,
    userId: 300 + (i % 5),
    userName: ['陳小姐', '李先生', 'Amy Wong', '張太', '何生'][i % 5],
    customerMobileArea: '852',
    customerMobile: `6123${String(4000 + i).padStart(4, '0')}`,
    customerEmail: 'amy@example.com',
    customerCompanyName: '美顏有限公司',
    ...productShown(orderedProduct(i)),
    productPriceType: 'HKD',
    productPrice: 1200,
    allPrice: 1500,
    couponPrice: 300,
    brokerage: 120,
    priceShows: 1,
    employeesId: EMPLOYEE,
    agentId: 202,
    status: 4,
    payStatus: 1,
    payType: 'onlinePay',
    payMethod: 'wechatPay',
    createAt: now - 3 * DAY,
    payCompleteAt: now - 3 * DAY + HOUR,
    // The day after tomorrow, kept as the clinic's midnight of it, as the merchant's server keeps days.
    appointmentTime: startOfDay(addDays(clinicToday(now), 2)),
    periodTime: '10:00-11:00',
    clinicId: 11,
    clinicName: '中环旗舰店',
    clinicNameHk: '中環旗艦店',
    clinicNameEn: 'Central flagship',
    clinicContactArea: '852',
    clinicContact: '2123 4567',
    address: '中环皇后大道中1号',
    addressHk: '中環皇后大道中1號',
    addressEn: "1 Queen's Road Central",
    budGet: '5000',
    remark: '請提前十分鐘到店',
    gender: 2,
    strSp: '规格：标准',
    strSpCht: '規格：標準',
  };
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
    5001: { status: 3, payStatus: 0, overdueAt: now + 15 * MINUTE, payCompleteAt: null, productPrice: 1200 },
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
    5012: {
      status: 4,
      prepayMethod: 2,
      allPrice: 12000,
      productPrice: 1000,
      finalPayment: 10700,
      couponPrice: 300,
    },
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
      clinicName: null,
    },
    5018: { status: 1, completeAt: at(1), ...productShown(952) },
    5019: { status: 2, completeAt: at(1), payCompleteAt: null },
    5020: { status: 3, payStatus: 0, overdueAt: now + 30 * HOUR, payCompleteAt: null },
  };
  const out: Json[] = [];
  for (let id = 5001, i = 0; id <= 5025; id++, i++) {
    const o = { ...baseOrder(id, now, i), ...(cases[id] ?? {}) };
    for (const k of Object.keys(o)) if (o[k] === null) delete o[k];
    out.push(o);
  }
  return out;
}

/** 16 after-sales requests, states 0 to 6 in turn; 7001 (state 0) belongs to order 5003, 7004 (3) to 5016, 7006 (5) to 5008. */
export function demoSales(now = Date.now()): SalesRecord[] {
  const orderOf: Record<number, number> = { 7001: 5003, 7004: 5016, 7006: 5008 };
  const out: SalesRecord[] = [];
  for (let i = 0; i < 16; i++) {
    const id = 7001 + i;
    const status = i % 7;
    // A request of a demo order is of that order's product; the others' orders are older than the list.
    const orderId = orderOf[id] ?? 5100 + i;
    const product = productShown(orderId <= 5025 ? orderedProduct(orderId - 5001) : orderedProduct(i));
    const cht = product.productNameCht;
    const s: SalesRecord = {
      id,
      orderId,
      status,
      salesNumber: `AS20240520${String(id).padStart(6, '0')}`,
      coverImg: product.coverImg,
      // One name only: the merchant's (a Hong Kong merchant's, in traditional script).
      productName: cht,
      productPriceType: 'HKD',
      refundPrice: i % 2 === 0 ? 1200 : 99.5,
      prepayMethod: i === 2 ? 2 : 1,
      deposit: 500,
      paidFinalPayment: 700,
      serviceType: 1,
      refundType: 1,
      submitCause: '不合适/不满意',
      submitDescription: i === 0 ? '效果与介绍不符，'.repeat(12) : '',
      strSp: '规格：标准',
      strSpCht: `規格：標準 ${cht}`,
      createAt: now - (i + 1) * HOUR,
    };
    if (status === 1 || status === 2 || status === 5) s.handleAt = now - (i + 1) * HOUR + 30 * MINUTE;
    if (status === 2 && i !== 2) s.closeRemark = '已与客户协商解决';
    out.push(s);
  }
  return out;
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
  const withSales = (o: Json): Json => {
    const s = data().sales.find((x) => x.orderId === o.id);
    if (!s) return o;
    const { orderId: _drop, ...sales } = s;
    return { ...o, orderAfterSales: sales };
  };
  const find = (id: unknown) =>
    data().orders.find((o) => o.id === id) ?? data().many?.find((o) => o.id === id);

  app.post('/api/b2c/order/list', async (c) => {
    const body = (await ctx.body<Json>(c)) ?? {};
    let list = data().many ?? data().orders;
    if (body.status !== undefined) list = list.filter((o) => o.status === body.status);
    if (body.employeesId !== undefined) list = list.filter((o) => o.employeesId === body.employeesId);
    const answer = page(list, body);
    answer.records = (answer.records as Json[]).map(withSales);
    return jsonWithOrigin(c, answer);
  });

  app.post('/api/b2c/order/details', async (c) => {
    const body = (await ctx.body<{ id?: unknown }>(c)) ?? {};
    const o = find(body.id);
    if (!o) return ctx.fail(c, '100404', 404);
    return jsonWithOrigin(c, withSales(o));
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
    answer.records = (answer.records as SalesRecord[]).map(({ orderId: _o, ...s }) => s);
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
      // The request has one name: the merchant's, in its script (traditional for a Hong Kong merchant).
      productName: o.productNameCht || o.productName,
      productPriceType: o.productPriceType,
      refundPrice: o.productPrice,
      prepayMethod: o.prepayMethod ?? 1,
      serviceType: 1,
      refundType: 1,
      submitCause: body.submitCause,
      createAt: Date.now(),
      strSp: o.strSp,
      strSpCht: o.strSpCht,
    };
    if (body.submitDescription !== undefined) s.submitDescription = body.submitDescription;
    // The newest request replaces an older one of the same order.
    d.sales = [s, ...d.sales.filter((x) => x.orderId !== s.orderId)];
    const { orderId: _o, ...answer } = s;
    return jsonWithOrigin(c, answer);
  });

  app.get('/api/b2c/order/after/sales/detail/:id', (c) => {
    const s = data().sales.find((x) => x.id === Number(c.req.param('id')));
    if (!s) return ctx.fail(c, '100404', 404);
    const { orderId: _o, ...answer } = s;
    return jsonWithOrigin(c, answer);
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
