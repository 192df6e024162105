/*
 * Checks the e-pay links, the notices that tell of them and the time given to the newest notice.
 * Cases that depend on the calendar build their app through worldAt, which fixes the moment the
 * demo links are made around; the others run on the real clock. A token from ctx.signIn then
 * decides whose links and notices are answered. Refreshing link 5001 changes the data, turning the
 * link paid and adding a notice, so it comes after the checks that need the earlier state.
 */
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

/**
 * Sets the moment through the control endpoint before the app is handed out, so the caller's first
 * list already shows links made around it. The control answers here because an in-process request
 * carries no socket.
 */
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
  // Each row holds a test name, the request body and the ids expected. A dateOf may be a year or a
  // year and month, status takes several states at once, and both keywords are typed in lower
  // case. The ids are compared in order: March 2024 must give 5103 before 5102.
  it.each<[string, Record<string, unknown>, number[]]>([
    [
      'this year, first page',
      { dateOf: year, pageNumber: 1, pageAppSize: 15 },
      [5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 5009, 5010, 5011, 5012, 5013, 5014, 5015],
    ],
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
      { dateOf: '2024', pageNumber: 1, pageAppSize: 15, keyword: 'lky005' },
      [5102],
    ],
  ])('%s', async (_name, body, ids) => {
    const { app, ctx } = await worldAt(JUNE);
    const answer = (await (await post(app, LIST, body, ctx.signIn('employees', 90, 1))).json()) as {
      records: { id: number }[];
    };
    expect(answer.records.map((r) => r.id)).toEqual(ids);
  });

  it('this year, after the open links: the links of the last days the notices tell of, then early January', async () => {
    const { app, ctx } = await worldAt(JUNE);
    const token = ctx.signIn('employees', 90, 1);
    const page = async (pageNumber: number) =>
      (
        (await (await post(app, LIST, { dateOf: year, pageNumber, pageAppSize: 15 }, token)).json()) as {
          records: { id: number; createAt: number }[];
        }
      ).records;
    // The fifteen open links 5001 to 5015 fill page 1. The fifteen expected here, 13 + 2, exactly
    // fill page 2, so page 3 has to come back empty; asking for it shows that nothing follows.
    const rest = [...(await page(2)), ...(await page(3))];
    // sort() without a comparator orders numbers as text. That is harmless here, as both sides are
    // sorted alike and only the set of ids is compared; the order is checked below.
    expect(rest.map((r) => r.id).sort()).toEqual(
      [...Array.from({ length: 13 }, (_, i) => 7000 + i), 5101, 5105].sort(),
    );
    expect(rest.slice(-2).map((r) => r.id)).toEqual([5105, 5101]);
    // The second map makes a fresh array, since sort works in place and would otherwise reorder
    // the very list it is compared with.
    expect(rest.map((r) => r.createAt)).toEqual(rest.map((r) => r.createAt).sort((a, b) => b - a));
  });

  it('in the first hours of a year: that year holds only what was made in it, and no payment lies ahead', async () => {
    // 03:00 on New Year's Day in Hong Kong: the links are listed by the merchant's months.
    const newYear = Date.UTC(2026, 11, 31, 19, 0);
    const { app, ctx } = await worldAt(newYear);
    const token = ctx.signIn('employees', 90, 1);
    // A page size of 100 brings a whole year's demo links in one answer, so the checks below need
    // no paging.
    const list = async (dateOf: string) =>
      (
        (await (await post(app, LIST, { dateOf, pageNumber: 1, pageAppSize: 100 }, token)).json()) as {
          records: { id: number; createAt: number; paymentDetails?: Record<string, number>[] }[];
        }
      ).records;
    expect((await list('2027')).map((r) => r.id)).toEqual([5001, 5002, 5003]);
    const last = await list('2026');
    // arrayContaining asks only that these ids are present, in any order and among others. They
    // are samples from the open links, the links behind notices and the early January ones.
    expect(last.map((r) => r.id)).toEqual(expect.arrayContaining([5004, 5015, 7000, 7012, 5105, 5101]));
    for (const r of [...(await list('2027')), ...last]) {
      // A payment without a refund counts as 0 here. Left undefined it would make Math.max return
      // NaN, and the comparison below would fail for a link that is in order.
      const times = [
        r.createAt,
        ...(r.paymentDetails ?? []).flatMap((p) => [p.transactionDateTime, p.refundedDateTime ?? 0]),
      ];
      expect(Math.max(...times), String(r.id)).toBeLessThanOrEqual(newYear);
    }
    // 5101 was paid a week or more before, and 5105 was due as long ago.
    const paid = last.find((r) => r.id === 5101)!;
    expect(paid.paymentDetails!.map((p) => p.transactionDateTime)[0]).toBeLessThan(newYear - 6 * DAY);
    expect((last.find((r) => r.id === 5105) as { dueDate?: number }).dueDate).toBeLessThan(newYear - DAY);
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
    // The amount is sent as the text '12.5' and must come back as a number. The company is sent as
    // an id and comes back as an object holding that id.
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
    // An unknown id is recognised by the error code in the response header, not by the body.
    expect((await post(app, '/api/b2c/paylink/link/999', {}, token)).headers.get('x-error-code')).toBe(
      '60012',
    );
    // The links behind the newest e-pay notices: paid, refunded, expired in turn.
    const states = [];
    // The three states repeat from 7000 on, so 7012, twelve links later, is PAID again (12 divides
    // by 3). It is also the last of the thirteen, which is why 7013 below is unknown.
    for (const id of [7000, 7001, 7002, 7012]) {
      const answer = await post(app, `/api/b2c/paylink/link/${id}`, { isRefresh: false }, token);
      states.push(((await answer.json()) as { status: string }).status);
    }
    expect(states).toEqual(['PAID', 'REFUNDED', 'EXPIRED', 'PAID']);
    expect((await post(app, '/api/b2c/paylink/link/7013', {}, token)).headers.get('x-error-code')).toBe(
      '60012',
    );
    // isRefresh is what turns the link paid; the reads above send false or leave it out.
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

  it("tells in each e-pay notice what its link's detail holds, at the moment it happened", async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    // A function rather than a single fetch, because the list is read once before link 5001 is
    // paid and once after. The page size of 100 leaves room for the added notice.
    const notices = async () =>
      (
        (await (
          await post(app, '/api/sms/message', { pageNumber: 1, pageAppSize: 100, messageType: 3 }, token)
        ).json()) as {
          records: {
            id: number;
            relationId: number;
            messageSonType: number;
            messageContent: string;
            createAt: number;
          }[];
        }
      ).records;
    const told = await notices();
    expect(told).toHaveLength(16);
    for (const n of told) {
      const link = (await (
        await post(app, `/api/b2c/paylink/link/${n.relationId}`, {}, token)
      ).json()) as Record<string, unknown>;
      const what = `notice ${n.id} of link ${n.relationId}`;
      // messageSonType counts from 1 while the array counts from 0: type 2 reads index 1,
      // REFUNDED.
      expect(link.status, what).toBe(['PAID', 'REFUNDED', 'EXPIRED'][n.messageSonType - 1]);
      // messageContent is itself JSON text inside the JSON answer, so it is parsed a second time.
      // Its "paid" field carries the link's amount for refunded and expired notices as well.
      expect(JSON.parse(n.messageContent), what).toEqual({
        customerName: link.customerName,
        currency: link.currency,
        paid: link.amount,
        description: link.description,
      });
      // A paid link holds its one payment, a refunded one its payment and refund, an expired one none;
      // the notice came when that happened.
      const records = (link.paymentDetails ?? []) as Record<string, unknown>[];
      // All three entries are worked out before one is picked, so the optional chaining is needed:
      // an expired link has no payment record, and records[0] is undefined.
      const moment = {
        1: records[0]?.transactionDateTime,
        2: records[0]?.refundedDateTime,
        3: link.dueDate,
      }[n.messageSonType];
      // Checks the number of records along with the moment: none for an expired link, exactly one
      // otherwise.
      expect([records.length, moment], what).toEqual([n.messageSonType === 3 ? 0 : 1, n.createAt]);
      expect(
        records.map((r) => r.status),
        what,
      ).toEqual({ 1: ['PAID'], 2: ['REFUNDED'], 3: [] }[n.messageSonType]);
      expect(link.createAt as number, what).toBeLessThan(n.createAt);
    }
    // The customer pays link 5001: its notice heads the list, the payment's moment its time.
    const paid = (await (
      await post(app, '/api/b2c/paylink/link/5001', { isRefresh: true }, token)
    ).json()) as { paymentDetails: { transactionDateTime: number }[] };
    // One notice more than the 16 before, so the refresh adds a single notice and drops none.
    const after = await notices();
    expect(after).toHaveLength(17);
    expect([after[0].relationId, after[0].messageSonType, after[0].createAt]).toEqual([
      5001,
      1,
      paid.paymentDetails[0].transactionDateTime,
    ]);
  });

  // Three users with nothing to show, under two identities. The identity goes to signIn along with
  // the id, so both settle who is asking.
  it.each<[string, 'agent' | 'employees', number]>([
    ['the quiet employee', 'employees', 91],
    ['an agent who has just joined', 'agent', 9700],
    ['an agent not certified yet', 'agent', 341],
  ])('%s has sent no links and is told of none', async (_name, identity, userId) => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn(identity, userId, 1);
    const list = (await (
      await post(app, LIST, { dateOf: '', pageNumber: 1, pageAppSize: 15 }, token)
    ).json()) as { records: unknown[] };
    const told = (await (
      await post(app, '/api/sms/message', { pageNumber: 1, pageAppSize: 1, messageType: 3 }, token)
    ).json()) as { records: unknown[] };
    const counts = (await (
      await app.request('/api/sms/messageCount', { headers: { Authorization: token } })
    ).json()) as { messageType: number }[];
    // The counts must hold no entry at all for message type 3; an entry with a count of zero would
    // fail here.
    expect([list.records, told.records, counts.filter((c) => c.messageType === 3)]).toEqual([[], [], []]);
  });
});

describe('the newest e-pay notice', () => {
  // The notice list labels a notice of today "今天"; the demo's newest must be today's at any hour.
  it.each(['00:10', '05:00', '10:29', '10:31', '23:59'])('at %s came earlier today', (clock) => {
    // A date and time without a zone is read as local time, and toDateString below is local too,
    // so "today" means the same on both sides wherever this runs.
    const now = new Date(`2026-03-10T${clock}:00`).getTime();
    const told = noticeTime(7000, now);
    expect(told).toBeLessThanOrEqual(now);
    expect(new Date(told).toDateString()).toBe(new Date(now).toDateString());
    // The next notice lies nine hours earlier whatever the clock says, so it may fall on the day
    // before: at 00:10 on 10 March it belongs to 9 March.
    expect(noticeTime(7001, now)).toBe(told - 9 * 3_600_000);
  });
});
