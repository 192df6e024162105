import type { Hono } from 'hono';
import type { DevContext } from '../core.ts';

interface Message {
  id: number;
  messageType: 1 | 2 | 3;
  title: string;
  titleHk: string;
  titleEn: string;
  isRead: boolean;
  createAt: number;
}

/** Demo service messages: 1 order, 2 other, 3 e-pay. */
function demo(): Message[] {
  const at = Date.UTC(2024, 4, 7, 2, 0);
  return [
    { id: 1, messageType: 3, title: '客户已完成付款', titleHk: '客戶已完成付款', titleEn: 'A customer has paid', isRead: false, createAt: at },
    { id: 2, messageType: 1, title: '新订单待确认', titleHk: '新訂單待確認', titleEn: 'New order to confirm', isRead: false, createAt: at - 3_600_000 },
    { id: 3, messageType: 2, title: '系统维护通知', titleHk: '系統維護通知', titleEn: 'Maintenance notice', isRead: true, createAt: at - 86_400_000 },
  ];
}

export function register(app: Hono, ctx: DevContext): void {
  const messages = () => ctx.area('messages', demo);

  app.post('/api/sms/message', async (c) => {
    const body = (await ctx.body<{ pageNumber?: number; pageAppSize?: number; messageType?: number }>(c)) ?? {};
    const all = messages().filter((m) => body.messageType === undefined || m.messageType === body.messageType);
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

  app.get('/api/sms/messageCount', (c) => {
    const unread = messages().filter((m) => !m.isRead);
    return c.json(([1, 2, 3] as const).map((t) => ({ messageType: t, messageCount: unread.filter((m) => m.messageType === t).length })));
  });

  app.put('/api/sms/read/:id', (c) => {
    const m = messages().find((x) => String(x.id) === c.req.param('id'));
    if (!m) return ctx.fail(c, '100404', 404);
    m.isRead = true;
    return c.body(null, 200);
  });
}
