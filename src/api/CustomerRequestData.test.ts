/*
 * Checks which verb, path and body the customer requests hand to their client, with a FakeClient
 * in place of the network. Paths that stay the same and paths that depend on the identity are
 * tested from two tables through shared helpers. The last group feeds answers back through the
 * fake to show that they come out undecoded.
 */
import { describe, expect, it } from 'vitest';
import { FakeClient } from './testing/FakeClient';
import { itChoosesThePathByIdentity, itSendsEach } from './testing/requestCases';
import { CustomerRequestData } from './CustomerRequestData';
import { RawAnswer } from './HttpUtil';

const make = (c: FakeClient) => new CustomerRequestData(c);

describe('fixed paths', () => {
  // A row holds the name, the call, the verb, the path and, for a POST, the body, which must
  // arrive as it was passed in.
  itSendsEach(make, [
    [
      'getAllTag',
      (r) => r.getAllTag({ merchantsId: 3 }),
      'POST',
      '/api/a4/employees/open/tags/query',
      { merchantsId: 3 },
    ],
    [
      'createTag',
      (r) => r.createTag({ contextSimple: '新', contextComplex: '新', userIds: [1], sourceType: 1 }),
      'POST',
      '/api/a4/customer/label/create',
      { contextSimple: '新', contextComplex: '新', userIds: [1], sourceType: 1 },
    ],
    [
      'cusUpdate',
      (r) => r.cusUpdate({ id: 1, userIds: [] }),
      'POST',
      '/api/a4/customer/label/update',
      { id: 1, userIds: [] },
    ],
    ['tagDelete', (r) => r.tagDelete(5), 'DELETE', '/api/a4/customer/label/delete/5'],
    ['getLabelDetail', (r) => r.getLabelDetail(5), 'GET', '/api/a4/customer/label/labelDetail/5'],
  ]);
});

describe('identity-dependent paths', () => {
  // The agent's path comes first, then the employees' path. The identity is the last argument of
  // getCustomerList and addCustomer but the first of the others, so a row spells out its own call.
  itChoosesThePathByIdentity(make, [
    [
      'getCustomerList',
      (r, i) => r.getCustomerList({ orderSort: true, type: 1 }, i),
      'POST',
      '/api/a4/agent/customer/list',
      '/api/a4/employees/customer/list',
    ],
    [
      'addCustomer',
      (r, i) => r.addCustomer({ name: 'n' }, i),
      'POST',
      '/api/a4/agent/customer/add',
      '/api/a4/employees/customer/add',
    ],
    [
      'cusEdit',
      (r, i) => r.cusEdit(i, 5, { name: 'n' }),
      'POST',
      '/api/a4/agent/customer/update/5',
      '/api/a4/employees/customer/update/5',
    ],
    [
      'customerDetail',
      (r, i) => r.customerDetail(i, 5),
      'GET',
      '/api/a4/agent/customer/5',
      '/api/a4/employees/customer/5',
    ],
    [
      'addBatch',
      (r, i) => r.addBatch(i, { customerList: [] }),
      'POST',
      '/api/a4/agent/customer/addBatch',
      '/api/a4/employees/customer/addBatch',
    ],
  ]);
});

describe('answers', () => {
  it.each([
    ['an empty post answer', 'success', 'success'],
    ['a raw "[]" get answer', new RawAnswer(200, {}, '[]'), '[]'],
    ['a list', [{ id: 1 }], [{ id: 1 }]],
  ])('are returned as the client gives them: %s', async (_n, answer, shown) => {
    const r = new CustomerRequestData(new FakeClient(answer));
    const got = await r.getLabelDetail(1);
    // toEqual would not match a RawAnswer object with a string, so an answer that reads "[]" is
    // compared by its text. A list such as [{ id: 1 }] reads differently and is compared whole.
    expect(String(got) === '[]' ? '[]' : got).toEqual(shown);
  });

  it('tagDelete completes with nothing even with a JSON body', async () => {
    // The fake answers { a: 1 }, yet the promise must give undefined: tagDelete waits for the call
    // and drops its result.
    await expect(new CustomerRequestData(new FakeClient({ a: 1 })).tagDelete(1)).resolves.toBeUndefined();
  });
});
