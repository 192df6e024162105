import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';
import { noticeTime } from './routes/epay.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
const post = (app: App, path: string, body: object, token?: string) =>
  app.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
  });
const LIST = '/api/b2c/paylink/link/list';
const DAY = 86_400_000;
// The demo links are made around a fixed moment, so that "this year" holds the same links on any day.
const JUNE = new Date(2026, 5, 15, 12, 0).getTime();
const year = '2026';

async function worldAt(madeAt: number) {
  const dev = await createDevApp();
  await dev.app.request('/__dev/epay-options', {
    method: 'POST',
    body: JSON.stringify({ madeAt }),
    headers: { 'content-type': 'application/json' },
  });
  return dev;
}

describe('stand-in e-pay links', () => {
  it.each<[string, Record<string, unknown>, number[]]>([
    [
      'this year, first page',
      { dateOf: year, pageNumber: 1, pageAppSize: 15 },
      [5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 5009, 5010, 5011, 5012, 5013, 5014, 5015],
    ],
    // Then the links the e-pay notices tell of, 7000 the newest.
    [
      'this year, second page',
      { dateOf: year, pageNumber: 2, pageAppSize: 15 },
      Array.from({ length: 15 }, (_, i) => 7000 + i),
    ],
    ['this year, third page', { dateOf: year, pageNumber: 3, pageAppSize: 15 }, [7015, 5105, 5101]],
    ['March 2024', { dateOf: '2024-03', pageNumber: 1, pageAppSize: 15 }, [5103, 5102]],
    [
      '2023, cancelled states',
      { dateOf: '2023', pageNumber: 1, pageAppSize: 15, status: ['CANCELLED', 'REFUNDED', 'EXPIRED'] },
      [5104],
    ],
    [
      'keyword over the order number',
      { dateOf: year, pageNumber: 1, pageAppSize: 15, keyword: 'qex5101' },
      [5101],
    ],
    [
      'keyword over the member code',
      { dateOf: '2024', pageNumber: 1, pageAppSize: 15, keyword: 'M5102' },
      [5102],
    ],
  ])('%s', async (_name, body, ids) => {
    const { app, ctx } = await worldAt(JUNE);
    const answer = (await (await post(app, LIST, body, ctx.signIn('employees', 90, 1))).json()) as {
      records: { id: number }[];
    };
    expect(answer.records.map((r) => r.id)).toEqual(ids);
  });

  it('in the first hours of a year: that year holds only what was made in it, and no payment lies ahead', async () => {
    // 03:00 on New Year's Day in Hong Kong: the links are listed by the merchant's months.
    const newYear = Date.UTC(2026, 11, 31, 19, 0);
    const { app, ctx } = await worldAt(newYear);
    const token = ctx.signIn('employees', 90, 1);
    const list = async (dateOf: string) =>
      (
        (await (await post(app, LIST, { dateOf, pageNumber: 1, pageAppSize: 100 }, token)).json()) as {
          records: { id: number; createAt: number; paymentDetails?: Record<string, number>[] }[];
        }
      ).records;
    expect((await list('2027')).map((r) => r.id)).toEqual([5001, 5002, 5003]);
    const last = await list('2026');
    expect(last.map((r) => r.id)).toEqual(expect.arrayContaining([5004, 5015, 7000, 7015, 5105, 5101]));
    for (const r of [...(await list('2027')), ...last]) {
      const times = [
        r.createAt,
        ...(r.paymentDetails ?? []).flatMap((p) => [p.transactionDateTime, p.refundedDateTime ?? 0]),
      ];
      expect(Math.max(...times), String(r.id)).toBeLessThanOrEqual(newYear);
    }
    // 5101 was paid a week or more before.
    const paid = last.find((r) => r.id === 5101)!;
    expect(Math.max(...paid.paymentDetails!.map((p) => p.transactionDateTime))).toBeLessThan(
      newYear - 6 * DAY,
    );
  });

  it('creates an open link with its parent, answers it by id and turns 5001 paid on a refresh', async () => {
    const { app, ctx } = await worldAt(JUNE);
    const token = ctx.signIn('employees', 90, 1);
    const made = (await (
      await post(
        app,
        '/api/b2c/paylink/link',
        { customerName: 'A', amount: '12.5', companyId: 3, paymethodId: 13, parentId: 5104 },
        token,
      )
    ).json()) as Record<string, unknown>;
    expect([
      made.id,
      made.status,
      made.parentId,
      made.amount,
      made.currency,
      (made.payLinkCompany as { id: number }).id,
    ]).toEqual([6001, 'OPEN', 5104, 12.5, '', 3]);
    expect(
      (
        (await (await post(app, '/api/b2c/paylink/link/6001', { isRefresh: false }, token)).json()) as {
          id: number;
        }
      ).id,
    ).toBe(6001);
    expect((await post(app, '/api/b2c/paylink/link/999', {}, token)).headers.get('x-error-code')).toBe(
      '60012',
    );
    // The links behind the e-pay notices: paid, refunded, expired in turn.
    const states = [];
    for (const id of [7000, 7001, 7002, 7015]) {
      const answer = await post(app, `/api/b2c/paylink/link/${id}`, { isRefresh: false }, token);
      states.push(((await answer.json()) as { status: string }).status);
    }
    expect(states).toEqual(['PAID', 'REFUNDED', 'EXPIRED', 'PAID']);
    expect((await post(app, '/api/b2c/paylink/link/7016', {}, token)).headers.get('x-error-code')).toBe(
      '60012',
    );
    const refreshed = (await (
      await post(app, '/api/b2c/paylink/link/5001', { isRefresh: true }, token)
    ).json()) as { status: string };
    expect(refreshed.status).toBe('PAID');
    // Another user has no links.
    const none = (await (
      await post(app, LIST, { dateOf: year, pageNumber: 1, pageAppSize: 15 }, ctx.signIn('employees', 91, 1))
    ).json()) as { records: unknown[] };
    expect(none.records).toEqual([]);
  });

  it("tells in each e-pay notice what its link's detail holds", async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    const page = (await (
      await post(app, '/api/sms/message', { pageNumber: 1, pageAppSize: 100, messageType: 3 }, token)
    ).json()) as {
      records: { relationId: number; messageSonType: number; messageContent?: string; createAt?: number }[];
    };
    expect(page.records).toHaveLength(16);
    for (const n of page.records) {
      const link = (await (
        await post(app, `/api/b2c/paylink/link/${n.relationId}`, {}, token)
      ).json()) as Record<string, unknown>;
      expect(link.status, String(n.relationId)).toBe(['PAID', 'REFUNDED', 'EXPIRED'][n.messageSonType - 1]);
      if (n.createAt !== undefined) expect(link.createAt as number).toBeLessThan(n.createAt);
      if (!n.messageContent) continue;
      const told = JSON.parse(n.messageContent) as Record<string, unknown>;
      expect(told, String(n.relationId)).toEqual({
        customerName: link.customerName,
        currency: link.currency,
        paid: link.amount,
        description: link.description,
      });
      const details = (link.paymentDetails ?? []) as { currency: string }[];
      for (const d of details) expect(d.currency).toBe(link.currency);
    }
  });
});

describe('the newest e-pay notice', () => {
  // The notice list labels a notice of today "今天"; the demo's newest must be today's at any hour.
  it.each(['00:10', '05:00', '10:29', '10:31', '23:59'])('at %s came earlier today', (clock) => {
    const now = new Date(`2026-03-10T${clock}:00`).getTime();
    const told = noticeTime(7000, now);
    expect(told).toBeLessThanOrEqual(now);
    expect(new Date(told).toDateString()).toBe(new Date(now).toDateString());
    expect(noticeTime(7001, now)).toBe(told - 9 * 3_600_000);
  });
});
