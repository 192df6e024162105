/*
 * Checks the order calls from both ends: the request they send and the record they make of the
 * answer. Adding an order is tried with both identities, since that alone picks its path. The list
 * and detail calls must turn plain JSON into model instances and reject answers of the wrong
 * shape.
 */
import { describe, expect, it } from 'vitest';
import { FakeClient } from './testing/FakeClient';
import { itChoosesThePathByIdentity, itSendsEach } from './testing/requestCases';
import { OrderRequestData } from './OrderRequestData';
import { Order } from '../models/orderPages';
import { OrderRecords } from '../models/order';
import { RecordTypeError } from '../models/codec';

const make = (c: FakeClient) => new OrderRequestData(c);

describe('paths', () => {
  itSendsEach(make, [
    [
      'cancelOrde',
      (r) => r.cancelOrde({ id: 1, cancelRemark: 'x' }),
      'POST',
      '/api/b2c/order/changeCancel',
      { id: 1, cancelRemark: 'x' },
    ],
  ]);
  itChoosesThePathByIdentity(make, [
    [
      'addOrder',
      (r, i) => r.addOrder({ productId: 1 }, i),
      'POST',
      '/api/b2c/order/addAgent',
      '/api/b2c/order/addEmployees',
    ],
  ]);
});

describe('answers', () => {
  it.each<
    [
      string,
      (r: OrderRequestData) => Promise<object>,
      string,
      Record<string, unknown>,
      abstract new () => object,
    ]
  >([
    [
      'getOrderList',
      (r) => r.getOrderList({ pageNumber: 1, pageAppSize: 10, status: 0 }),
      '/api/b2c/order/list',
      { records: [{ id: 1 }], recordCount: 1 },
      Order,
    ],
    ['getOrderDetail', (r) => r.getOrderDetail({ id: 1 }), '/api/b2c/order/details', { id: 1 }, OrderRecords],
  ])('%s gives its record and needs a JSON object', async (_n, call, path, answer, cls) => {
    const fake = new FakeClient(answer);
    const got = await call(new OrderRequestData(fake));
    expect(got).toBeInstanceOf(cls);
    expect(got).toMatchObject(answer);
    expect(fake.last).toMatchObject({ verb: 'POST', path });
    // An array is a valid JSON answer to the client, so it is the record decoding that has to
    // refuse it.
    await expect(call(new OrderRequestData(new FakeClient([1])))).rejects.toThrow(/expected/);
    // Both fields are added to either answer so that one line serves the page and the single
    // order; a number sent as text must fail, not be converted.
    await expect(
      call(new OrderRequestData(new FakeClient({ ...answer, recordCount: '1', status: '1' }))),
    ).rejects.toThrow(RecordTypeError);
  });

  it('an order page reads each order as an order record', async () => {
    const page = await new OrderRequestData(new FakeClient({ records: [{ id: 1 }, { id: 2 }] })).getOrderList(
      {},
    );
    // An undecoded order would give false here instead of its id, so the one comparison checks
    // class, value and order.
    expect(page.records?.map((o) => o instanceof OrderRecords && o.id)).toEqual([1, 2]);
  });
});
