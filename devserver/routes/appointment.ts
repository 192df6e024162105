import type { Context, Hono, Next } from 'hono';
import { parseDay, startOfDay } from '../../src/services/clinicTime.ts';
import type { DevContext } from '../core.ts';
import { placeOrder } from './orders.ts';
import { productClinics } from './stores.ts';
import { claimedForOrder, heldCoupons } from './coupons.ts';
import { agreementUrl } from '../world/agreements.ts';
import { BOOKING_PRODUCT_IDS, findProduct, labelledPictureUrl, ORIGIN, withOrigin } from '../world/index.ts';

// The appointment and order form: the merchant's form configuration, the products 1101 to 1108
// that the form books, the coupons usable for an order, the order service agreement and the
// orders it creates. Registered ahead of the start-up, checkstand and product areas, so their
// answers for the same paths apply only to what this file hands on.
//
// - Configuration: the full form (five steps and an unknown one, every input filter, a choice item
//   for every chooser, a cell of an unknown kind and an empty row, the title, every payment row,
//   the agreement). `POST /__dev/order-form {"variant"}` picks another until reset: "empty" ({}),
//   "compact" (the compact product row), "untitled" (the website row without titles), "noContract" (serviceContract 0), "noSubmitText" (no
//   button texts), "optionPages" (gender and store with configposition 2); `{"config"}` sets any.
// - Products: 1101 HKD 1000 with two stores, 1102 a deposit product (1000, deposit 200), 1103 an
//   activity product (888 instead of 999), 1104 USD 1234.5, 1105 no currency, 1106 with
//   specifications, 1107 without stores, 1108 HKD 600 whose orders never wait for payment.
// - Orders (ids from 7001): at a merchant that takes online payment (merchant 1) an order waits
//   for payment (status 3), except those of product 1108 (status 0); elsewhere status 0. Each is
//   made from what the form sent and the product's detail (whichever area answers it), and joins
//   the user's orders of orders.ts, which answers its details, list and payment from then on.

type Json = Record<string, unknown>;

const ONLINE_MERCHANTS = new Set([1]);
export const APPOINTMENT_PRODUCTS = BOOKING_PRODUCT_IDS;

const tri = (cn: string, ct: string, en: string, prefix: 'title' | 'tip' | 'txt' | 'name') =>
  prefix === 'name'
    ? { nameCN: cn, nameCT: ct, nameEN: en }
    : { [`${prefix}CN`]: cn, [`${prefix}CT`]: ct, [`${prefix}EN`]: en };

function input(keyName: string, titles: [string, string, string] | null, required = 0, name = ''): Json {
  return { id: 1, keyName, name, required, ...(titles ? tri(...titles, 'title') : {}) };
}

function tab(keyName: string, titles: [string, string, string], extra: Json = {}): Json {
  return {
    id: 2,
    keyName,
    name: titles[0],
    required: 0,
    configposition: 1,
    ...tri(...titles, 'title'),
    ...extra,
  };
}

const options = (list: [string, string, string][]) =>
  list.map(([cn, ct, en], i) => ({ id: i + 1, ...tri(cn, ct, en, 'name'), disabled: false }));

export function fullConfig(): Json {
  const inputItem = [
    input('userName', ['客户姓名', '客戶姓名', 'Customer name'], 1),
    input('mobile', ['手机号码', '手機號碼', 'Mobile'], 1),
    input('customerEmail', ['邮箱', '郵箱', 'E-mail'], 0),
    input('customerCompanyName', ['公司名称', '公司名稱', 'Company'], 0),
    input('policyNumber', ['保单号', '保單號', 'Policy number'], 0),
    input('budGet', ['预算', '預算', 'Budget'], 0),
    input('companyWebsite', ['公司网站', '公司網站', 'Company website'], 0, '公司网站'),
  ];
  const tabItem = [
    tab('clinicId', ['预约门店', '預約門店', 'Store'], { required: 1 }),
    tab('appointTime', ['预约时间', '預約時間', 'Time'], { required: 1 }),
    tab('gender', ['性别', '性別', 'Gender']),
    tab('customerAddress', ['所在城市', '所在城市', 'City']),
    tab('channel', ['了解渠道', '了解渠道', 'Channel'], {
      configData: options([
        ['朋友推荐', '朋友推薦', 'A friend'],
        ['社交媒体', '社交媒體', ''],
        ['广告', '', ''],
      ]),
    }),
    tab('project', ['意向项目', '意向項目', 'Treatment'], {
      configposition: 2,
      configData: options([
        ['水光针', '水光針', 'Skin booster'],
        ['热玛吉', '熱瑪吉', 'RF lifting'],
      ]),
    }),
    tab('contactAddress', ['联系地址', '聯繫地址', 'Address'], {
      configposition: 2,
      configData: options([
        ['北角', '北角', 'North Point'],
        ['旺角', '旺角', 'Mong Kok'],
      ]),
    }),
  ];
  const cell = (itemName: string, itemIndex: number) => ({
    id: `${itemName}-${itemIndex}`,
    type: 1,
    name: '',
    itemIndex,
    itemName,
    sort: 0,
  });
  return {
    queue: {
      stepMapArray: ['tipsApp', 'productInfoApp', 'orderInfoApp', 'payInfoApp', 'agreementApp', 'noticeApp'],
    },
    // Sent as JSON text, as some merchants' configurations are.
    tipsApp: JSON.stringify(
      tri('请如实填写客户信息', '請如實填寫客戶資料', 'Fill in the customer details as given', 'txt'),
    ),
    productInfoApp: {
      showMode: 1,
      ...tri('请选择产品', '請選擇產品', 'Choose a product', 'txt'),
      ...tri('产品', '產品', 'Product', 'title'),
    },
    orderInfoApp: {
      inputItem,
      tabItem,
      appLayout: [
        [cell('inputItem', 0), cell('inputItem', 1), cell('inputItem', 2)],
        [cell('tabItem', 0), cell('tabItem', 1)],
        [cell('tabItem', 2), cell('tabItem', 3), cell('tabItem', 4), cell('tabItem', 5), cell('tabItem', 6)],
        [
          cell('inputItem', 3),
          cell('inputItem', 4),
          cell('inputItem', 5),
          cell('inputItem', 6),
          cell('bannerItem', 0),
        ],
        [],
      ],
    },
    payInfoApp: { proTotlaPrice: 1, coupon: 1, payPrice: 1, remark: 1 },
    agreementApp: {
      serviceContract: 1,
      ...tri('订单服务协议', '訂單服務協議', 'Order service agreement', 'title'),
      submitBtn: tri('提交订单', '提交訂單', 'Submit order', 'txt'),
    },
    certificationMessage: { zh: '预约下单', cht: '預約下單', en: 'Book an appointment' },
  };
}

export function configVariant(name: string): Json | null {
  const full = fullConfig();
  switch (name) {
    case 'full':
      return full;
    case 'empty':
      return {};
    case 'compact':
      return { ...full, productInfoApp: { ...(full.productInfoApp as Json), showMode: 2 } };
    case 'untitled': {
      // The last input without titles: the row shows its configured name in every language.
      const info = full.orderInfoApp as { inputItem: Json[] };
      const rows = info.inputItem.map((r) =>
        r.keyName === 'companyWebsite' ? input('companyWebsite', null, 0, '公司网站') : r,
      );
      return { ...full, orderInfoApp: { ...info, inputItem: rows } };
    }
    case 'noContract':
      return { ...full, agreementApp: { ...(full.agreementApp as Json), serviceContract: 0 } };
    case 'noSubmitText':
      return {
        ...full,
        agreementApp: { ...(full.agreementApp as Json), submitBtn: {} },
        certificationMessage: { zh: '', cht: '', en: '' },
      };
    case 'optionPages': {
      const info = full.orderInfoApp as { tabItem: Json[] };
      const gender = {
        ...info.tabItem[2],
        configposition: 2,
        configData: options([
          ['男士', '男士', 'Mr'],
          ['女士', '女士', 'Ms'],
        ]),
      };
      const clinic = { ...info.tabItem[0], configposition: 2 };
      return {
        ...full,
        orderInfoApp: { ...info, tabItem: [clinic, info.tabItem[1], gender, ...info.tabItem.slice(3)] },
      };
    }
    default:
      return null;
  }
}

const store = (id: number, cn: string, hk: string, en: string, address: Json) => ({
  id,
  clinicName: cn,
  clinicNameHk: hk,
  clinicNameEn: en,
  logoIcon: labelledPictureUrl(ORIGIN, 'store', id, hk, en),
  ...address,
});

const STORES = [
  store(31, '铜锣湾店', '銅鑼灣店', 'Causeway Bay', {
    address: '铜锣湾百德新街 1 号',
    addressHk: '銅鑼灣百德新街 1 號',
    addressEn: '1 Paterson Street, Causeway Bay',
  }),
  // No simplified address: the page falls back by language.
  store(32, '尖沙咀店', '尖沙咀店', 'Tsim Sha Tsui', { addressHk: '尖沙咀廣東道 2 號' }),
];

/**
 * A sample product of the form: the catalog's item (name, picture, price) with what its booking
 * shows. `origin` is this server's address, for the picture.
 */
export function appointmentProduct(id: number, merchantsId: number, origin = ''): Json | null {
  if (!(APPOINTMENT_PRODUCTS as readonly number[]).includes(id)) return null;
  const item = findProduct(id);
  if (!item) return null;
  const {
    loadingUrl: _link,
    productExplain: _e,
    productExplainCht: _eh,
    productExplainEn: _ee,
    ...record
  } = withOrigin(item, origin);
  const stores = withOrigin(STORES, origin);
  const base: Json = {
    ...record,
    merchantsId,
    currencyType: 'HKD',
    priceShows: 1,
    soldOutState: 2,
    specification: 1,
    clinics: stores,
  };
  switch (id) {
    case 1101:
      return { ...base, productPrice: 1000 };
    case 1102:
      return {
        ...base,
        productPrice: 1000,
        prepayMethod: 2,
        deposit: 200,
        finalPayment: 800,
        clinics: [stores[0]],
      };
    case 1103:
      return {
        ...base,
        productPrice: 999,
        activityId: 5,
        activityProductTitle: `限时活动 ${String(base.productName)}`,
        currentProductPrice: 888,
        currentPriceType: 'HKD',
        currentPriceShows: 1,
      };
    case 1104:
      return { ...base, productPrice: 1234.5, currencyType: 'USD' };
    case 1105: {
      const { currencyType: _drop, ...rest } = base;
      return { ...rest, productPrice: 100 };
    }
    case 1106:
      return { ...base, productPrice: 300, specification: 2 };
    case 1107:
      return { ...base, productPrice: 500, clinics: [] };
    case 1108:
      return { ...base, productPrice: 600 };
    default:
      return null;
  }
}

/** The address the stand-in asks itself at; see `productOf`. */
const SELF = 'http://stand-in.invalid';

/**
 * A product's detail as the app reads it (whichever area answers its id), looked up by the
 * stand-in itself when an order is made. The look-up is not one of the app's requests, so it is
 * kept out of the request log; it carries no token, so it renews none.
 */
async function productOf(app: Hono, ctx: DevContext, id: unknown, merchantsId: number): Promise<Json> {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return {};
  const path = `/api/b2c/open/merchant/product/details/${id}/${merchantsId}`;
  // Asked at an address of no host, which is then put back as "{origin}": the order keeps the
  // placeholder and every answer that shows it fills in the address it is asked at (a bare path
  // would be asked at "http://localhost", and the order's pictures would name a host without port).
  const res = await app.request(SELF + path);
  const log = ctx.state.requests;
  for (let i = log.length - 1; i >= 0; i--) {
    if (log[i].path === path && log[i].authorization === null) {
      log.splice(i, 1);
      break;
    }
  }
  if (!res.ok) return {};
  try {
    const json = JSON.parse((await res.text()).replaceAll(SELF, ORIGIN)) as unknown;
    return json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {};
  } catch {
    return {};
  }
}

const list = (v: unknown): Json[] =>
  Array.isArray(v) ? v.filter((x): x is Json => !!x && typeof x === 'object') : [];
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The chosen specification of a product: the leaf of `spUuid` and the values on the way to it, level by level. */
export function specificationOf(product: Json, spUuid: unknown): { leaf: Json; path: Json[] } | null {
  if (typeof spUuid !== 'string' || spUuid === '') return null;
  const walk = (nodes: Json[], path: Json[]): { leaf: Json; path: Json[] } | null => {
    for (const n of nodes) {
      const here = [...path, n];
      if (n.spUuid === spUuid) return { leaf: n, path: here };
      const found = walk(list(n.specificationList), here);
      if (found) return found;
    }
    return null;
  };
  return walk(list(product.specificationList), []);
}

/** The specification line of an order ("颜色：红，尺码：S"), simplified and traditional. */
function specLines(product: Json, path: Json[]): { strSp: string; strSpCht: string } {
  const levels = list(product.spInfoList);
  const line = (nameKey: string, valueKey: string) =>
    path
      .map((n, i) => {
        const value = text(n[valueKey]) || text(n.specificationAttribute);
        const name = text(levels[i]?.[nameKey]) || text(levels[i]?.spName);
        return name ? `${name}：${value}` : value;
      })
      .join('，');
  return {
    strSp: line('spName', 'specificationAttribute'),
    strSpCht: line('spNameCht', 'specificationAttributeCht'),
  };
}

/**
 * "2026-05-06 00:00:00" (as the form sends the day) as the clinic's midnight of that day in epoch
 * milliseconds: the merchant's server reads the day in its own zone, whatever zone it runs in.
 */
export function appointmentDay(v: unknown): number | null {
  const day = parseDay(text(v));
  return day ? startOfDay(day) : null;
}

/** The texts of the form that the order keeps as they were sent. */
const KEPT_TEXTS = [
  'userName',
  'customerMobileArea',
  'customerMobile',
  'customerEmail',
  'customerCompanyName',
  'budGet',
  'remark',
  'periodTime',
] as const;

/**
 * The order the form asked for: the product, its specification and price as the product's detail
 * gives them, the coupon's deduction (never more than the price), the store of the product's list,
 * the day and period, and the customer's texts. `productPrice` is what is paid online (for a deposit
 * product the deposit, the rest being paid at the store), `allPrice` the price before the coupon.
 */
/** The price of a product's booking: the chosen specification's, else the activity's or its own. */
function priceOf(product: Json, spUuid: unknown): number {
  const chosen = specificationOf(product, spUuid);
  return (
    amount(chosen?.leaf.productPrice) ??
    amount(product.activityId != null ? product.currentProductPrice : product.productPrice) ??
    0
  );
}

export function orderFrom(
  body: Json,
  product: Json,
  coupons: Json[],
  made: {
    id: number;
    status: number;
    merchantsId: number | null;
    now: number;
    session?: { identity: string; userId: number } | null;
  },
): Json {
  const chosen = specificationOf(product, body.spUuid);
  const activity = product.activityId != null;
  const price = priceOf(product, body.spUuid);
  const currency =
    text(chosen?.leaf.currencyType) ||
    text(activity ? product.currentPriceType : product.currencyType) ||
    text(product.currencyType);
  const coupon = body.couponId == null ? undefined : coupons.find((x) => x.couponId === body.couponId);
  const couponPrice = coupon ? Math.min(price, amount(coupon.couponPrice) ?? 0) : 0;
  const afterCoupon = price - couponPrice;
  const deposit = product.prepayMethod === 2 ? Math.min(amount(product.deposit) ?? 0, afterCoupon) : null;
  const store = list(product.clinics).find((x) => x.id === body.clinicId);
  const order: Json = {
    id: made.id,
    status: made.status,
    payStatus: 0,
    merchantsId: made.merchantsId,
    orderNumber: `MV${new Date(made.now).getFullYear()}${made.id}`,
    productId: body.productId,
    productName: text(product.productName),
    productNameCht: text(product.productNameCht),
    productNameEn: text(product.productNameEn),
    coverImg: text(chosen?.leaf.normalImg) || text(product.coverImg),
    productPriceType: currency,
    priceShows: typeof product.priceShows === 'number' ? product.priceShows : 1,
    allPrice: price,
    productPrice: deposit ?? afterCoupon,
    createAt: made.now,
    payType: 'onlinePay',
  };
  if (coupon) order.couponPrice = couponPrice;
  if (deposit !== null) Object.assign(order, { prepayMethod: 2, finalPayment: afterCoupon - deposit });
  if (chosen) Object.assign(order, specLines(product, chosen.path));
  if (made.status === 3) order.overdueAt = made.now + 15 * 60_000;
  if (store) {
    for (const k of ['clinicName', 'clinicNameHk', 'clinicNameEn', 'address', 'addressHk', 'addressEn'])
      if (text(store[k])) order[k] = store[k];
    order.clinicId = store.id;
  }
  const day = appointmentDay(body.appointmentTime);
  if (day !== null) order.appointmentTime = day;
  for (const k of KEPT_TEXTS) if (text(body[k])) order[k] = body[k];
  if (body.gender === 1 || body.gender === 2) order.gender = body.gender;
  if (typeof body.userId === 'number') order.userId = body.userId;
  if (made.session?.identity === 'employees') order.employeesId = made.session.userId;
  if (made.session?.identity === 'agent') order.agentId = made.session.userId;
  return order;
}

interface AppointmentArea {
  config: Json;
  contract: Json;
  /** The coupons held from the start when null; a list of `/__dev/order-coupons` in their place. */
  coupons: Json[] | null;
  nextId: number;
}

export function register(app: Hono, ctx: DevContext): void {
  const area = () =>
    ctx.area<AppointmentArea>('appointment', () => ({
      config: fullConfig(),
      contract: {},
      coupons: null,
      nextId: 7001,
    }));

  app.get('/api/a4/decorate/open/order/query', (c) => c.json(area().config));

  app.post('/__dev/order-form', async (c) => {
    const body = (await ctx.body<{ variant?: string; config?: Json }>(c)) ?? {};
    const config = body.config ?? (body.variant ? configVariant(body.variant) : null);
    if (!config) return c.json({ error: 'unknown variant' }, 400);
    area().config = config;
    return c.json({ ok: true });
  });

  // The agreement's addresses; `POST /__dev/order-contract {answer}` replaces them until reset.
  app.get('/api/a4/distribute/findUserOrderServiceContract', (c) => {
    const set = area().contract;
    if (Object.keys(set).length > 0) return c.json(set);
    const origin = new URL(c.req.url).origin;
    return c.json({
      contractBodyUrl: agreementUrl(origin, 'order-service'),
      contractBodyHkUrl: agreementUrl(origin, 'order-service-hk'),
      contractBodyEnUrl: agreementUrl(origin, 'order-service-en'),
    });
  });
  app.post('/__dev/order-contract', async (c) => {
    area().contract = (await ctx.body<Json>(c)) ?? {};
    return c.json({ ok: true });
  });

  // A product whose detail names no stores (no "clinics" key at all; an empty list stays empty) is
  // offered at the merchant's stores of stores.ts, so that every product can be booked.
  app.use('/api/b2c/open/merchant/product/details/*', async (c, next: Next) => {
    await next();
    if (c.res.status !== 200 || !(c.res.headers.get('content-type') ?? '').includes('json')) return;
    const answer = (await c.res.clone().json()) as unknown;
    if (!answer || typeof answer !== 'object' || Array.isArray(answer) || 'clinics' in answer) return;
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(JSON.stringify({ ...answer, clinics: productClinics(new URL(c.req.url).origin) }), {
      status: 200,
      headers,
    });
  });

  app.get('/api/b2c/open/merchant/product/details/:id/:mid', (c, next: Next) => {
    const found = appointmentProduct(
      Number(c.req.param('id')),
      Number(c.req.param('mid')),
      new URL(c.req.url).origin,
    );
    return found ? c.json(found) : next();
  });

  /**
   * The coupons usable for an order of the form's product: the user's own, claimed in the coupon
   * centre (my coupons shows them too), then those held from the start.
   */
  const usable = async (c: Context, body: Json, product?: Json): Promise<Json[]> => {
    const merchantsId = ctx.session(c)?.merchantsId ?? 1;
    const p = product ?? (await productOf(app, ctx, body.productId, merchantsId));
    const price = priceOf(p, body.spUuid);
    return [...claimedForOrder(ctx, ctx.session(c), price), ...(area().coupons ?? heldCoupons(price))];
  };
  app.post('/api/b2c/coupon/myCoupon/canUse', async (c) =>
    c.json(await usable(c, (await ctx.body<Json>(c)) ?? {})),
  );
  // `POST /__dev/order-coupons [..]` replaces the usable coupons until reset.
  app.post('/__dev/order-coupons', async (c) => {
    const list = await ctx.body<Json[]>(c);
    area().coupons = Array.isArray(list) ? list : [];
    return c.json({ ok: true });
  });

  const addOrder = async (c: Context) => {
    const body = (await ctx.body<Json>(c)) ?? {};
    const a = area();
    const session = ctx.session(c);
    const merchantsId =
      session?.merchantsId ?? (typeof body.merchantsId === 'number' ? body.merchantsId : null);
    const waits = merchantsId !== null && ONLINE_MERCHANTS.has(merchantsId) && body.productId !== 1108;
    const product = await productOf(app, ctx, body.productId, merchantsId ?? 1);
    const id = a.nextId++;
    const order = orderFrom(body, product, await usable(c, body, product), {
      id,
      status: waits ? 3 : 0,
      merchantsId,
      now: Date.now(),
      session,
    });
    placeOrder(ctx, order);
    return c.json({ id });
  };
  app.post('/api/b2c/order/addAgent', addOrder);
  app.post('/api/b2c/order/addEmployees', addOrder);
}
