import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
/**
 * `body` is left undefined for GET and DELETE, since a GET request with a body can't be built.
 */
const call = (app: App, method: string, path: string, token: string, body?: object) =>
  app.request(path, {
    method,
    body: body ? JSON.stringify(body) : undefined,
    headers: { 'content-type': 'application/json', Authorization: token },
  });

describe('stand-in customer records and tags', () => {
  it('adds, loads and updates a customer; a number already in the book is refused with 100202', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 90, 1);
    const base = '/api/a4/employees/customer';
    const detail101 = (await (await call(app, 'GET', `${base}/101`, token)).json()) as Record<
      string,
      unknown
    >;
    expect(detail101.userContactList).toEqual([
      { id: 1010, contactMobile: '61234567', contactMobileArea: '852' },
    ]);
    expect(detail101.userLabelList).toEqual([
      { id: 1, contextSimple: '新客户', contextComplex: '新客戶' },
      { id: 11, contextSimple: '水光针', contextComplex: '水光針' },
      { id: 12, contextSimple: 'VIP客户', contextComplex: 'VIP客戶' },
    ]);
    // A customer without phones has no `userContactList` key at all; an empty list or null would
    // fail here.
    expect(
      'userContactList' in ((await (await call(app, 'GET', `${base}/113`, token)).json()) as object),
    ).toBe(false);

    // The area code is part of the comparison: 852 61234567 belongs to customer 101 and is
    // refused, while the same digits under 853 are accepted in the next request.
    const taken = await call(app, 'POST', `${base}/add`, token, {
      name: 'X',
      userContactList: [{ contactMobileArea: '852', contactMobile: '61234567' }],
    });
    expect([taken.status, taken.headers.get('x-error-code')]).toEqual([400, '100202']);
    const added = await call(app, 'POST', `${base}/add`, token, {
      name: '新',
      userContactList: [{ contactMobileArea: '853', contactMobile: '61234567' }],
      labelIds: [14],
    });
    // Success is a 200 with an empty body, so the answer doesn't tell the new id; the test finds
    // the customer through the list.
    expect([added.status, await added.text()]).toEqual([200, '']);
    const list = (await (await call(app, 'POST', `${base}/list`, token, {})).json()) as {
      id: number;
      nickname: string;
      labelContents?: string[];
    }[];
    // A new customer goes to the end of the list. Only `name` was sent, yet the row shows it as
    // `nickname`, and label id 14 comes back as the tag's simplified text.
    expect(list.at(-1)).toMatchObject({ id: 116, nickname: '新', labelContents: ['美白疗程'] });

    const edit = await call(app, 'POST', `${base}/update/116`, token, {
      name: '新二',
      nickname: '新二',
      email: 'a@b.com',
    });
    expect(edit.status).toBe(200);
    // An update replaces the record and doesn't merge into it: the 853 phone and label 14 from the
    // add weren't sent again, so both are gone. Comparing the text also fixes the order of the
    // keys and shows that no other key is sent.
    expect(JSON.stringify(await (await call(app, 'GET', `${base}/116`, token)).json())).toBe(
      '{"id":116,"nickname":"新二","email":"a@b.com","userLabelList":[]}',
    );
  });

  it("the customer detail of a customer added or edited is that customer's, with its phones, tags and orders", async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 101, 1);
    const base = '/api/a4/employees/customer';
    const phones = [
      { contactMobileArea: '852', contactMobile: '61239876' },
      { contactMobileArea: '853', contactMobile: '66112233' },
    ];
    expect(
      (
        await call(app, 'POST', `${base}/add`, token, {
          name: '陳美玲',
          userContactList: phones,
          labelIds: [1, 11],
        })
      ).status,
    ).toBe(200);
    // The data routes name a customer by this prefix and the customer's id; 116 is the id the add
    // above was given.
    const id = `qex-mivo-agent_116`;
    const info = async () =>
      (await (
        await call(app, 'POST', '/api/dm/user/analysis/info', token, { distinctId: id })
      ).json()) as Record<string, unknown>;
    // This route takes the bare number as `userId` instead of the prefixed id, and wraps its
    // answer in `data`.
    const extra = async () =>
      (
        (await (
          await call(app, 'POST', '/api/a4/employees/analysis/info', token, { userId: 116 })
        ).json()) as { data: Record<string, unknown> }
      ).data;
    expect(await info()).toMatchObject({ nickname: '陳美玲', userContactList: phones, distinctId: id });
    // The company wasn't sent with the add, and it must read as null: `toEqual` would not accept a
    // missing key here.
    expect(await extra()).toEqual({ customerCompany: null, labelIds: [1, 11] });
    expect(
      await (await call(app, 'POST', '/api/b2c/order/customer/order', token, { distinctId: id })).json(),
    ).toEqual({ orders: 0 });
    // No visits yet: no coupons received, no interest tags, no visit summary.
    expect(
      await (await call(app, 'POST', '/api/dm/coupon/myShareCoupon', token, { distinctId: id })).json(),
    ).toEqual([]);
    // Groups may be present as long as each one is empty, so their tags are flattened before the
    // comparison.
    const groups = (
      (await (await call(app, 'POST', '/api/dm/user/analysis/tag', token, { distinctId: id })).json()) as {
        records: { tags: string[] }[];
      }
    ).records;
    expect(groups.flatMap((g) => g.tags)).toEqual([]);
    expect(
      await (await call(app, 'POST', '/api/dm/user/analysis', token, { distinctId: id })).json(),
    ).toEqual({ browsecount: 0 });
    // The list row carries the phones too: the detail opened from it shows its phone strip.
    const rowOf = async (n: number) =>
      (
        (await (await call(app, 'POST', `${base}/list`, token, {})).json()) as {
          id: number;
          userContactList?: unknown;
        }[]
      ).find((r) => r.id === n);
    // `toEqual` asks for the two phones in the order they were sent and with no further fields,
    // such as an id.
    expect((await rowOf(116))?.userContactList).toEqual(phones);

    // Sends only the second phone and a different tag. The reads below show that both lists are
    // replaced: the 852 number is gone, and the tags are [12], not [1, 11, 12].
    expect(
      (
        await call(app, 'POST', `${base}/update/116`, token, {
          name: '陳美玲',
          userContactList: phones.slice(1),
          labelIds: [12],
          customerCompany: '美玲貿易',
        })
      ).status,
    ).toBe(200);
    expect(await info()).toMatchObject({ nickname: '陳美玲', userContactList: phones.slice(1) });
    expect(await extra()).toEqual({ customerCompany: '美玲貿易', labelIds: [12] });
    expect((await rowOf(116))?.userContactList).toEqual(phones.slice(1));
    // Customer 113 has no phones, so its row leaves the key out, as its detail does.
    expect((await rowOf(113))?.userContactList).toBeUndefined();

    // 王小明 of the book is also a visitor of the data centre: his detail has that visitor's visits.
    const visitor = (
      (await (
        await call(app, 'POST', '/api/dm/sharer/browse/user/list', token, { pageAppSize: 30, pageNumber: 1 })
      ).json()) as { records: { nickname?: string; browseCount: number }[] }
    ).records.find((v) => v.nickname === '王小明')!;
    // The visitor list and the detail spell the count differently, `browseCount` and
    // `browsecount`, but for customer 101 they must give the same number.
    expect(
      (
        (await (
          await call(app, 'POST', '/api/dm/user/analysis', token, { distinctId: 'qex-mivo-agent_101' })
        ).json()) as { browsecount: number }
      ).browsecount,
    ).toBe(visitor.browseCount);
    // A demo customer: the orders of the detail are as many as the list row counts.
    const row = (
      (await (await call(app, 'POST', `${base}/list`, token, {})).json()) as {
        id: number;
        orderCount?: number;
      }[]
    ).find((r) => r.id === 113)!;
    const orders = (await (
      await call(app, 'POST', '/api/b2c/order/customer/order/list', token, {
        distinctId: 'qex-mivo-agent_113',
        pageAppSize: 50,
        pageNumber: 1,
      })
    ).json()) as { recordCount: number };
    // `recordCount` is the total over all pages, so the comparison doesn't depend on the page
    // size.
    expect(orders.recordCount).toBe(row.orderCount);
  });

  it('lists tags with their counts and follows create, update and delete', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('agent', 202, 1);
    const tags = async () =>
      (
        (await (await call(app, 'GET', '/api/a4/customer/label/list', token)).json()) as {
          data: { id: number; customerCount: number }[];
        }
      ).data;
    // The order is checked along with the counts: tags come back by rising id. Tag 14 has no
    // customers and is still listed, with 0.
    expect((await tags()).map((t) => [t.id, t.customerCount])).toEqual([
      [1, 2],
      [2, 1],
      [11, 2],
      [12, 1],
      [13, 1],
      [14, 0],
    ]);
    const detail = (await (
      await call(app, 'GET', '/api/a4/customer/label/labelDetail/11', token)
    ).json()) as { labelUserList: { id: number; nickname?: string }[] };
    // Two customers match the count of 2 for tag 11 above. Customer 108 has no nickname and must
    // still be in the list.
    expect(detail.labelUserList.map((c) => [c.id, c.nickname])).toEqual([
      [101, '王小明'],
      [108, undefined],
    ]);

    const created = await call(app, 'POST', '/api/a4/customer/label/create', token, {
      contextSimple: '护肤',
      contextComplex: '護膚',
      sourceType: 1,
    });
    // The first tag created gets id 101, well above the demo tags, which end at 14.
    expect(await created.text()).toBe('{"id":101}');
    const again = await call(app, 'POST', '/api/a4/customer/label/create', token, {
      contextSimple: '护肤',
      contextComplex: '護膚',
      sourceType: 1,
    });
    // The same pair of texts a second time is refused, and the final list shows that no second tag
    // was made.
    expect(again.headers.get('x-error-code')).toBe('100315');
    // An empty `userIds` takes the tag off all its customers: tag 11 falls from 2 to 0 but stays
    // in the list.
    await call(app, 'POST', '/api/a4/customer/label/update', token, {
      id: 11,
      contextSimple: '水光针',
      contextComplex: '水光針',
      sourceType: 1,
      userIds: [],
    });
    // Tag 1 can't be deleted, while tag 12 can, although a customer still carries it.
    expect(
      (await call(app, 'DELETE', '/api/a4/customer/label/delete/1', token)).headers.get('x-error-code'),
    ).toBe('100500');
    expect((await call(app, 'DELETE', '/api/a4/customer/label/delete/12', token)).status).toBe(200);
    // Tag 12 is gone, the new tag stands last with no customers, and the counts of the tags not
    // touched are the same as at the start.
    expect((await tags()).map((t) => [t.id, t.customerCount])).toEqual([
      [1, 2],
      [2, 1],
      [11, 0],
      [13, 1],
      [14, 0],
      [101, 0],
    ]);
  });
});
