import type { Context, Hono } from 'hono';
import { dayAt, formatDay } from '../../src/services/clinicTime.ts';
import type { DevContext } from '../core.ts';
import { epayNotices } from './epay.ts';
import { inLang, requestLang, type Lang } from '../world/index.ts';
import { demoOrders } from './orders.ts';

// The message centre's notices (SmsMessages): 1 order, 2 interaction summary, 3 e-pay. The e-pay
// notices are the user's own, told from its e-pay links by routes/epay.ts (16 for a user with the
// demo history: a full page of 15 and one more; none for a user who never sent a link); exactly
// 15 summaries (a full page, then an empty one) and one order notice of each sub-type 0 to 3,
// plus a second sub-type 0 without a customer name.

export interface SmsMessage {
  id: number;
  messageType: 1 | 2 | 3;
  messageSonType: number;
  relationId: number;
  employeesId: number | null;
  merchantsId: number;
  /** JSON text, as the server sends it; some notices have none. */
  messageContent?: string;
  /** The content in each language (simplified, traditional, English), for a notice that names a product or store. */
  contents?: [string, string, string];
  isRead: boolean;
  createAt?: number;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function summaries(now: number): SmsMessage[] {
  // Yesterday's summary came a few minutes ago, but never before today's midnight: it reads as today's.
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const latest = Math.max(midnight.getTime(), now - 5 * 60_000);
  return Array.from({ length: 15 }, (_, i) => {
    const day = new Date(now - (i + 1) * DAY);
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // Sub-type 1: nobody looked at what was shared that day; 0: some did.
    const none = i % 3 === 1;
    return {
      id: 215 - i,
      messageType: 2 as const,
      messageSonType: none ? 1 : 0,
      relationId: 0,
      employeesId: null,
      merchantsId: 1,
      messageContent: JSON.stringify(none ? { date } : { date, value: 3 + i }),
      isRead: i >= 2,
      createAt: i === 0 ? latest : now - i * DAY,
    };
  });
}

/** "2026-05-08 10:00": the day of an order's appointment (in Hong Kong, the store's) and the start of its period. */
function appointmentText(order: Record<string, unknown>): string {
  if (typeof order.appointmentTime !== 'number') return '';
  // The clinic's day, as the order's midnight is the clinic's.
  const day = formatDay(dayAt(order.appointmentTime), '-');
  const start = typeof order.periodTime === 'string' ? order.periodTime.split('-')[0] : '';
  return start ? `${day} ${start}` : day;
}

/**
 * The order notices, each about an order of orders.ts in the state it tells (submitted, finished,
 * cancelled, confirmed), naming that order's customer, product, appointment and store.
 */
function orders(now: number): SmsMessage[] {
  const all = demoOrders(now);
  const order = (
    id: number,
    son: number,
    orderId: number,
    isRead: boolean,
    ago: number,
    withName = true,
  ): SmsMessage => {
    const o = all.find((x) => x.id === orderId)!;
    // A notice has one field per name, answered in the language asked (routes read it with
    // `contentIn`); the merchant's traditional script for a request that names none.
    const content = (lang: 0 | 1 | 2): string => {
      const c: Record<string, unknown> = {
        customerName: withName ? o.userName : null,
        productName: [o.productName, o.productNameCht, o.productNameEn][lang],
      };
      if (son === 3)
        Object.assign(c, {
          apponitmentTime: appointmentText(o),
          clinicName: [o.clinicName, o.clinicNameHk, o.clinicNameEn][lang],
        });
      return JSON.stringify(c);
    };
    return {
      id,
      messageType: 1,
      messageSonType: son,
      relationId: orderId,
      employeesId: null,
      merchantsId: 1,
      messageContent: content(1),
      contents: [content(0), content(1), content(2)],
      isRead,
      createAt: now - ago,
    };
  };
  return [
    order(105, 0, 5001, false, 10 * 60_000),
    // A notice without the customer's name.
    order(104, 0, 5013, false, 2 * HOUR, false),
    order(103, 1, 5006, true, DAY),
    order(102, 2, 5010, true, 2 * DAY),
    order(101, 3, 5003, false, 3 * DAY),
  ];
}

/** A notice as answered in the request's language: its content in that language. */
function contentIn(m: SmsMessage, lang: Lang): SmsMessage {
  const { contents, ...rest } = m;
  return contents ? { ...rest, messageContent: inLang(contents, lang) } : rest;
}

/** The demo notices every user has (summaries and order notices), newest first within each type. */
export function demoMessages(now = Date.now()): SmsMessage[] {
  return [...summaries(now), ...orders(now)];
}

export function register(app: Hono, ctx: DevContext): void {
  const shared = () => ctx.area('messages', () => demoMessages());
  // The session user's notices: its own e-pay notices, then the shared ones.
  const messages = (c: Context): SmsMessage[] => [...epayNotices(ctx, ctx.session(c)), ...shared()];

  app.post('/api/sms/message', async (c) => {
    const body =
      (await ctx.body<{ pageNumber?: number; pageAppSize?: number; messageType?: number }>(c)) ?? {};
    const all = messages(c)
      .filter((m) => body.messageType === undefined || m.messageType === body.messageType)
      .sort((a, b) => (b.createAt ?? 0) - (a.createAt ?? 0));
    const size = body.pageAppSize ?? 10;
    const page = body.pageNumber ?? 1;
    return c.json({
      pageNumber: page,
      pageSize: size,
      recordCount: all.length,
      pageCount: Math.ceil(all.length / size),
      records: all.slice((page - 1) * size, page * size).map((m) => contentIn(m, requestLang(c))),
    });
  });

  // The number of notices of each type; a type without notices has no entry.
  app.get('/api/sms/messageCount', (c) => {
    const all = messages(c);
    const counts = ([1, 2, 3] as const).map((t) => ({
      messageType: t,
      messageCount: all.filter((m) => m.messageType === t).length,
    }));
    return c.json(counts.filter((e) => e.messageCount > 0));
  });

  app.put('/api/sms/read/:id', (c) => {
    const m = messages(c).find((x) => String(x.id) === c.req.param('id'));
    if (!m) return ctx.fail(c, '100404', 404);
    m.isRead = true;
    return c.body(null, 200);
  });
}
