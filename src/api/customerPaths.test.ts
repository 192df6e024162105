/*
 * Checks that an edit puts the customer id into the path percent-encoded, as one segment, so that
 * a slash, question mark, hash or space in it cannot change the route.
 */
import { describe, expect, it } from 'vitest';
import { FakeClient } from './testing/FakeClient';
import { CustomerRequestData } from './CustomerRequestData';

describe('the customer id in the path of an edit', () => {
  // Unencoded, 5/../6 could resolve to update/6, a different customer.
  it.each([
    ['5', '/api/a4/agent/customer/update/5'],
    ['5/../6', '/api/a4/agent/customer/update/5%2F..%2F6'],
    ['5?all=1', '/api/a4/agent/customer/update/5%3Fall%3D1'],
    ['5#x', '/api/a4/agent/customer/update/5%23x'],
    ['a b', '/api/a4/agent/customer/update/a%20b'],
  ])('cusEdit with the id %j posts to %s', async (id, path) => {
    const fake = new FakeClient({});
    await new CustomerRequestData(fake).cusEdit('agent', id, { name: 'n' });
    expect(fake.last).toMatchObject({ verb: 'POST', path });
  });
});
