import type { Hono } from 'hono';
import { dayAt, formatDay } from '../../src/services/clinicTime.ts';
import type { DevContext } from '../core.ts';
import { NOTICE_LINK_IDS, noticeLink, noticeTime } from './epay.ts';
import { demoOrders } from './orders.ts';

// The message centre's notices (SmsMessages): 1 order, 2 interaction summary, 3 e-pay. There are
// 16 e-pay notices (a full page of 15 and one more), exactly 15 summaries (a full page, then an
// empty one) and one order notice of each sub-type 0 to 3, plus a second sub-type 0 without a
// customer name. Names and products come in the three languages the app shows.

export interface SmsMessage {
  id: number;
  messageType: 1 | 2 | 3;
  messageSonType: number;
  relationId: number;
  employeesId: number | null;
  merchantsId: number;
  /** JSON text, as the server sends it; some notices have none. */
  messageContent?: string;
  isRead: boolean;
  createAt?: number;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The e-pay notices: one per link of epay.ts's notice links, telling what that link holds. */
function epay(now: number): SmsMessage[] {
  return NOTICE_LINK_IDS.map((id, i) => {
    const link = noticeLink(id, now)!;
    const m: SmsMessage = {
      id: 316 - i,
      messageType: 3,
      messageSonType: (i % 3) + 1,
      relationId: id,
      employeesId: null,
      merchantsId: 1,
      messageContent: JSON.stringify({
        customerName: link.customerName,
        currency: link.currency,
        paid: link.amount,
        description: link.description,
      }),
      // The newest is unread, as are a few older ones.
      isRead: i !== 0 && i % 4 !== 1,
      createAt: noticeTime(id, now),
    };
    if (i === 1) delete m.messageContent;
    if (i === 2) delete m.createAt;
    return m;
  });
}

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

/** "2026-05-08 10:00": the day of an order's appointment and the start of its period. */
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
    // A notice has one field per name: the Hong Kong merchant's traditional script, as its order shows it there.
    const content: Record<string, unknown> = {
      customerName: withName ? o.userName : null,
      productName: o.productNameCht,
    };
    if (son === 3)
      Object.assign(content, { apponitmentTime: appointmentText(o), clinicName: o.clinicNameHk });
    return {
      id,
      messageType: 1,
      messageSonType: son,
      relationId: orderId,
      employeesId: null,
      merchantsId: 1,
      messageContent: JSON.stringify(content),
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

/** The demo notices, newest first within each type. */
export function demoMessages(now = Date.now()): SmsMessage[] {
  return [...epay(now), ...summaries(now), ...orders(now)];
}

export function register(app: Hono, ctx: DevContext): void {
  const messages = () => ctx.area('messages', () => demoMessages());

  app.post('/api/sms/message', async (c) => {
    const body =
      (await ctx.body<{ pageNumber?: number; pageAppSize?: number; messageType?: number }>(c)) ?? {};
    const all = messages()
      .filter((m) => body.messageType === undefined || m.messageType === body.messageType)
      .sort((a, b) => (b.createAt ?? 0) - (a.createAt ?? 0));
    const size = body.pageAppSize ?? 10;
    const page = body.pageNumber ?? 1;
    return c.json({
      pageNumber: page,
      pageSize: size,
      recordCount: all.length,
      pageCount: Math.ceil(all.length / size),
      records: all.slice((page - 1) * size, page * size),
    });
  });

  // The number of notices of each type; a type without notices has no entry.
  app.get('/api/sms/messageCount', (c) => {
    const all = messages();
    const counts = ([1, 2, 3] as const).map((t) => ({
      messageType: t,
      messageCount: all.filter((m) => m.messageType === t).length,
    }));
    return c.json(counts.filter((e) => e.messageCount > 0));
  });

  app.put('/api/sms/read/:id', (c) => {
    const m = messages().find((x) => String(x.id) === c.req.param('id'));
    if (!m) return ctx.fail(c, '100404', 404);
    m.isRead = true;
    return c.body(null, 200);
  });
}
