import type { Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';
import { findProduct, sellingPrice } from '../world/index.ts';

// Orders awaiting payment at the checkstand, and the WeChat Pay preparation. The deadlines are
// fixed when the demo data is made (after a reset, on first use): order 9001 is due in 15
// minutes, 9002 was due a minute ago, 9003 is due in 30 hours, and 9004 has no deadline.

const MINUTE = 60_000;

export interface CheckstandOrder {
  id: number;
  orderNumber: string;
  merchantsId: number;
  productName: string;
  productNameCht: string;
  productNameEn: string;
  productPriceType: string;
  productPrice: number;
  status: number;
  overdueAt?: number;
  createAt: number;
}

export function demoOrders(now = Date.now()): CheckstandOrder[] {
  // Of the catalog's treatments, at its prices, in Hong Kong dollars: merchant 1 is in Hong Kong.
  const order = (id: number, productId: number, overdueAt: number | undefined): CheckstandOrder => {
    const item = findProduct(productId)!;
    const o: CheckstandOrder = {
      id,
      orderNumber: `MV2024050${id}`,
      merchantsId: 1,
      productName: String(item.productName),
      productNameCht: String(item.productNameCht),
      productNameEn: String(item.productNameEn),
      productPriceType: 'HKD',
      productPrice: sellingPrice(item),
      status: 0,
      createAt: now - MINUTE,
    };
    if (overdueAt !== undefined) o.overdueAt = overdueAt;
    return o;
  };
  return [
    order(9001, 801, now + 15 * MINUTE),
    order(9002, 802, now - MINUTE),
    order(9003, 803, now + 30 * 60 * MINUTE),
    order(9004, 3301, undefined),
  ];
}

export function register(app: Hono, ctx: DevContext): void {
  const orders = () => ctx.area('checkstandOrders', () => demoOrders());

  // Other orders are answered by orders.ts.
  app.post('/api/b2c/order/details', async (c, next: Next) => {
    const body = (await ctx.body<{ id?: unknown }>(c)) ?? {};
    const o = orders().find((x) => x.id === body.id);
    if (!o) return next();
    return c.json(o);
  });

  // The payment parameters as the payment service prepares them; "payParam" carries "prepay_id".
  app.post('/api/b2c/order/pay', async (c, next: Next) => {
    const body = (await ctx.body<{ orderId?: unknown }>(c)) ?? {};
    const o = orders().find((x) => x.id === body.orderId);
    if (!o) return next();
    return c.json({
      errorMsg: null,
      errorCode: 0,
      payParam: JSON.stringify({ prepay_id: `wx-prepay-${o.id}` }),
      success: true,
      appid: 'wx-demo-app',
      mchid: '1900000109',
      noncestr: `nonce${o.id}`,
      timestamp: 1714960000,
      sign: `sign-${o.id}`,
    });
  });
}
