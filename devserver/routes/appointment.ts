import type { Context, Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';

// The appointment and order form: the merchant's form configuration, the products 1101 to 1108
// that the form books, the coupons usable for an order, the order service agreement and the
// orders it creates. Registered ahead of the start-up, checkstand and product areas, so their
// answers for the same paths apply only to what this file hands on.
//
// - Configuration: the full form (five steps and an unknown one, every input filter, a choice item
//   for every chooser, a cell of an unknown kind and an empty row, the title, every payment row,
//   the agreement). `POST /__dev/order-form {"variant"}` picks another until reset: "empty" ({}),
//   "compact" (the compact product row), "noContract" (serviceContract 0), "noSubmitText" (no
//   button texts), "optionPages" (gender and store with configposition 2); `{"config"}` sets any.
// - Products: 1101 HKD 1000 with two stores, 1102 a deposit product (1000, deposit 200), 1103 an
//   activity product (888 instead of 999), 1104 USD 1234.5, 1105 no currency, 1106 with
//   specifications, 1107 without stores, 1108 HKD 600 whose orders never wait for payment.
// - Orders (ids from 7001): at a merchant that takes online payment (merchant 1) an order waits
//   for payment (status 3), except those of product 1108 (status 0); elsewhere status 0.

type Json = Record<string, unknown>;

const ONLINE_MERCHANTS = new Set([1]);
export const APPOINTMENT_PRODUCTS = [1101, 1102, 1103, 1104, 1105, 1106, 1107, 1108] as const;

const tri = (cn: string, ct: string, en: string, prefix: 'title' | 'tip' | 'txt' | 'name') =>
  prefix === 'name'
    ? { nameCN: cn, nameCT: ct, nameEN: en }
    : { [`${prefix}CN`]: cn, [`${prefix}CT`]: ct, [`${prefix}EN`]: en };

function input(keyName: string, titles: [string, string, string] | null, required = 0, name = ''): Json {
  return { id: 1, keyName, name, required, ...(titles ? tri(...titles, 'title') : {}) };
}

function tab(keyName: string, titles: [string, string, string], extra: Json = {}): Json {
  return { id: 2, keyName, name: titles[0], required: 0, configposition: 1, ...tri(...titles, 'title'), ...extra };
}

const options = (list: [string, string, string][]) => list.map(([cn, ct, en], i) => ({ id: i + 1, ...tri(cn, ct, en, 'name'), disabled: false }));

export function fullConfig(): Json {
  const inputItem = [
    input('userName', ['客户姓名', '客戶姓名', 'Customer name'], 1),
    input('mobile', ['手机号码', '手機號碼', 'Mobile'], 1),
    input('customerEmail', ['邮箱', '郵箱', 'E-mail'], 0),
    input('customerCompanyName', ['公司名称', '公司名稱', 'Company'], 0),
    input('policyNumber', ['保单号', '保單號', 'Policy number'], 0),
    input('budGet', ['预算', '預算', 'Budget'], 0),
    // No titles: the row shows its configured name.
    input('companyWebsite', null, 0, '公司网站'),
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
  const cell = (itemName: string, itemIndex: number) => ({ id: `${itemName}-${itemIndex}`, type: 1, name: '', itemIndex, itemName, sort: 0 });
  return {
    queue: { stepMapArray: ['tipsApp', 'productInfoApp', 'orderInfoApp', 'payInfoApp', 'agreementApp', 'noticeApp'] },
    // Sent as JSON text, as some merchants' configurations are.
    tipsApp: JSON.stringify(tri('请如实填写客户信息', '請如實填寫客戶資料', 'Fill in the customer details as given', 'txt')),
    productInfoApp: { showMode: 1, ...tri('请选择产品', '請選擇產品', 'Choose a product', 'txt'), ...tri('产品', '產品', 'Product', 'title') },
    orderInfoApp: {
      inputItem,
      tabItem,
      appLayout: [
        [cell('inputItem', 0), cell('inputItem', 1), cell('inputItem', 2)],
        [cell('tabItem', 0), cell('tabItem', 1)],
        [cell('tabItem', 2), cell('tabItem', 3), cell('tabItem', 4), cell('tabItem', 5), cell('tabItem', 6)],
        [cell('inputItem', 3), cell('inputItem', 4), cell('inputItem', 5), cell('inputItem', 6), cell('bannerItem', 0)],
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
    case 'noContract':
      return { ...full, agreementApp: { ...(full.agreementApp as Json), serviceContract: 0 } };
    case 'noSubmitText':
      return { ...full, agreementApp: { ...(full.agreementApp as Json), submitBtn: {} }, certificationMessage: { zh: '', cht: '', en: '' } };
    case 'optionPages': {
      const info = full.orderInfoApp as { tabItem: Json[] };
      const gender = { ...info.tabItem[2], configposition: 2, configData: options([['男士', '男士', 'Mr'], ['女士', '女士', 'Ms']]) };
      const clinic = { ...info.tabItem[0], configposition: 2 };
      return { ...full, orderInfoApp: { ...info, tabItem: [clinic, info.tabItem[1], gender, ...info.tabItem.slice(3)] } };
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
  logoIcon: '/images/sample/product.png',
  ...address,
});

const STORES = [
  store(31, '铜锣湾店', '銅鑼灣店', 'Causeway Bay', { address: '铜锣湾百德新街 1 号', addressHk: '銅鑼灣百德新街 1 號', addressEn: '1 Paterson Street, Causeway Bay' }),
  // No simplified address: the page falls back by language.
  store(32, '尖沙咀店', '尖沙咀店', 'Tsim Sha Tsui', { addressHk: '尖沙咀廣東道 2 號' }),
];

export function appointmentProduct(id: number, merchantsId: number): Json | null {
  const base: Json = {
    id,
    merchantsId,
    productName: `预约产品 ${id}`,
    productNameCht: `預約產品 ${id}`,
    productNameEn: `Booking product ${id}`,
    coverImg: '/images/sample/product.png',
    currencyType: 'HKD',
    priceShows: 1,
    soldOutState: 2,
    specification: 1,
    clinics: STORES,
  };
  switch (id) {
    case 1101:
      return { ...base, productPrice: 1000 };
    case 1102:
      return { ...base, productPrice: 1000, prepayMethod: 2, deposit: 200, finalPayment: 800, clinics: [STORES[0]] };
    case 1103:
      return { ...base, productPrice: 999, activityId: 5, activityProductTitle: '限时活动 热玛吉', currentProductPrice: 888, currentPriceType: 'HKD', currentPriceShows: 1 };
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

const DAY = 86_400_000;

/** The coupons usable for any order, in the server's own order (the app sorts them). */
export function usableCoupons(now = Date.UTC(2026, 0, 1)): Json[] {
  const c = (couponId: number, couponName: string, extra: Json) => ({
    couponId,
    couponName,
    useType: 1,
    status: 0,
    startTime: now,
    endTime: now + 90 * DAY,
    ...extra,
  });
  return [
    c(501, '满200减50', { type: 0, discounts: 50, couponFull: 200, couponPrice: 50 }),
    c(502, '八折券', { type: 1, discounts: 8, couponPrice: 120, useType: 2, endTime: null }),
    c(503, '免费体验券', { type: 2, discounts: 0, couponPrice: 80, useType: 2, status: 1 }),
    c(504, '大额立减券', { type: 0, discounts: 1500, couponFull: 0, couponPrice: 1500 }),
  ];
}

interface CreatedOrder {
  id: number;
  status: number;
  merchantsId: number | null;
  productId: unknown;
  body: unknown;
  path: string;
}

interface AppointmentArea {
  config: Json;
  contract: Json;
  coupons: Json[];
  orders: CreatedOrder[];
  nextId: number;
}

function originOf(c: Context): string {
  const asked = c.req.header('origin');
  return asked && /^https?:\/\/[^/]+$/.test(asked) ? asked : new URL(c.req.url).origin;
}

export function register(app: Hono, ctx: DevContext): void {
  const area = () =>
    ctx.area<AppointmentArea>('appointment', () => ({ config: fullConfig(), contract: {}, coupons: usableCoupons(), orders: [], nextId: 7001 }));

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
    const origin = originOf(c);
    return c.json({
      contractBodyUrl: `${origin}/pages/second.html?contract=zh`,
      contractBodyHkUrl: `${origin}/pages/second.html?contract=cht`,
      contractBodyEnUrl: '',
    });
  });
  app.post('/__dev/order-contract', async (c) => {
    area().contract = (await ctx.body<Json>(c)) ?? {};
    return c.json({ ok: true });
  });

  app.get('/api/b2c/open/merchant/product/details/:id/:mid', (c, next: Next) => {
    const found = appointmentProduct(Number(c.req.param('id')), Number(c.req.param('mid')));
    return found ? c.json(found) : next();
  });

  app.post('/api/b2c/coupon/myCoupon/canUse', (c) => c.json(area().coupons));
  // `POST /__dev/order-coupons [..]` replaces the usable coupons until reset.
  app.post('/__dev/order-coupons', async (c) => {
    const list = await ctx.body<Json[]>(c);
    area().coupons = Array.isArray(list) ? list : [];
    return c.json({ ok: true });
  });

  const addOrder = (path: string) => async (c: Context) => {
    const body = (await ctx.body<Json>(c)) ?? {};
    const a = area();
    const merchantsId = ctx.session(c)?.merchantsId ?? null;
    const waits = merchantsId !== null && ONLINE_MERCHANTS.has(merchantsId) && body.productId !== 1108;
    const order: CreatedOrder = { id: a.nextId++, status: waits ? 3 : 0, merchantsId, productId: body.productId, body, path };
    a.orders.push(order);
    return c.json({ id: order.id });
  };
  app.post('/api/b2c/order/addAgent', addOrder('addAgent'));
  app.post('/api/b2c/order/addEmployees', addOrder('addEmployees'));

  app.post('/api/b2c/order/details', async (c, next: Next) => {
    const body = (await ctx.body<{ id?: unknown }>(c)) ?? {};
    const o = area().orders.find((x) => x.id === body.id);
    if (!o) return next();
    const product = appointmentProduct(Number(o.productId), o.merchantsId ?? 1) ?? {};
    return c.json({
      id: o.id,
      status: o.status,
      orderNumber: `MV2026${o.id}`,
      merchantsId: o.merchantsId,
      productId: o.productId,
      productName: product.productName ?? '',
      productNameCht: product.productNameCht ?? '',
      productNameEn: product.productNameEn ?? '',
      productPriceType: product.currencyType ?? '',
      productPrice: product.productPrice ?? 0,
      createAt: Date.now(),
      overdueAt: Date.now() + 15 * 60_000,
    });
  });
}
