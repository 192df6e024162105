/*
 * Runs the message centre calls against a fake client and checks what they send and store. The
 * unread methods resolve to nothing, so those tests seed an identity, and sometimes a counter or
 * flag, make the call and then read the stored strings. Storage is renewed before each test
 * because a count left behind would change the comparison that decides a flag.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClient } from './testing/FakeClient';
import { itSendsEach } from './testing/requestCases';
import { MessageRequestData } from './MessageRequestData';
import { RawAnswer } from './HttpUtil';
import { freshStorage, stored } from './testing/storage';
import { StorageUtil } from '../services/StorageUtil';

beforeEach(() => freshStorage());

describe('fixed paths', () => {
  itSendsEach(
    (c) => new MessageRequestData(c),
    [
      [
        'getSmsMessages',
        (r) => r.getSmsMessages({ pageNumber: 1, pageAppSize: 10, messageType: 1 }),
        'POST',
        '/api/sms/message',
        { pageNumber: 1, pageAppSize: 10, messageType: 1 },
      ],
      ['putSmsRead', (r) => r.putSmsRead('12'), 'PUT', '/api/sms/read/12', null],
    ],
  );

  it.each([
    ['2/../x', 'putSmsRead'],
    ['1?a=1', 'putSmsRead'],
  ])('an outside message id %s is refused before any request', async (id) => {
    // The id is checked while the path is being built, so the fake records no call; `putSmsRead`
    // is async, which turns the thrown error into a rejection.
    const fake = new FakeClient();
    await expect(new MessageRequestData(fake).putSmsRead(id)).rejects.toThrow(/numeric id/);
    expect(fake.calls).toEqual([]);
  });
});

describe('unread state', () => {
  // The two ids differ within each user so that the storage key shows which was used: `id` 7 for
  // the agent, `employeesId` 90 for the employee.
  const agent = { id: 7, employeesId: 70 };
  const emp = { id: 8, employeesId: 90 };

  it.each([
    ['agent', agent, '7'],
    ['employees', emp, '90'],
  ])(
    'judgeShowHasNew for %s sets the flag once the count grows, never clears it',
    async (identity, user, uid) => {
      await StorageUtil.putString('identity', identity);
      const fake = new FakeClient().answer({ recordCount: 3 }, { recordCount: 3 });
      const r = new MessageRequestData(fake);
      await r.judgeShowHasNew(user);
      expect(fake.last.body).toEqual({ pageNumber: 1, pageAppSize: 10 });
      expect(stored(`MIVO_${identity}_HAS_NEW_-${uid}`)).toBe('true');
      expect(stored(`MIVO_${identity}_NEW_MESSAGE_COUNT-${uid}`)).toBe('3');
      // The count is 3 again, and 3 < 3 is false, so the flag is not written and keeps its earlier
      // value.
      await r.judgeShowHasNew(user);
      expect(stored(`MIVO_${identity}_HAS_NEW_-${uid}`)).toBe('true');
    },
  );

  it('getSmsMessageCount stores each kind and flags only those that grew', async () => {
    await StorageUtil.putString('identity', 'employees');
    await StorageUtil.putString('MIVO_employees_NEW_MESSAGE_OTHER_COUNT-90', '4');
    const fake = new FakeClient([
      { messageType: 1, messageCount: 1 },
      { messageType: 1, messageCount: 2 },
      { messageType: 9, messageCount: 5 },
    ]);
    await new MessageRequestData(fake).getSmsMessageCount(emp);
    expect(fake.last).toEqual({ verb: 'GET', path: '/api/sms/messageCount' });
    const k = (p: string) => stored(`MIVO_employees${p}90`);
    // Type 1 occurs twice and the later 2 replaces the 1 instead of adding to it. Type 9 matches
    // no kind, and a kind without an entry is stored as 0, even over the earlier 4.
    expect([
      k('_NEW_MESSAGE_EPAY_COUNT-'),
      k('_NEW_MESSAGE_ORDER_COUNT-'),
      k('_NEW_MESSAGE_OTHER_COUNT-'),
    ]).toEqual(['0', '2', '0']);
    expect([k('_HAS_EPAY_NEW_-'), k('_HAS_ORDER_NEW_-'), k('_HAS_OTHER_NEW_-')]).toEqual([
      null,
      'true',
      null,
    ]);
  });

  it.each([
    ['[]', new RawAnswer(200, {}, '[]')],
    ['empty', ''],
  ])('getSmsMessageCount with a %s answer fails and stores nothing', async (_n, answer) => {
    await StorageUtil.putString('identity', 'agent');
    await expect(new MessageRequestData(new FakeClient(answer)).getSmsMessageCount(agent)).rejects.toThrow(
      TypeError,
    );
    // The list check throws before the first counter is updated, so no key is half written.
    expect(
      ['_HAS_EPAY_NEW_-', '_NEW_MESSAGE_EPAY_COUNT-', '_NEW_MESSAGE_ORDER_COUNT-', '_HAS_ORDER_NEW_-'].map(
        (p) => stored(`MIVO_agent${p}7`),
      ),
    ).toEqual([null, null, null, null]);
  });

  it.each([
    ['an unread newest message', { records: [{ id: 1, isRead: false }] }, 'true', { id: 1, isRead: false }],
    ['a read newest message', { records: [{ id: 1, isRead: true }] }, 'false', { id: 1, isRead: true }],
    ['no message', { records: [] }, 'false', {}],
    ['a failure', new Error('500'), 'false', undefined],
  ])('judgeShowHasEPayNew with %s', async (_n, answer, flag, info) => {
    await StorageUtil.putString('identity', 'agent');
    // Starts as true so that a 'false' afterwards must have been written by the call, even when
    // the request failed.
    await StorageUtil.putString('MIVO_agent_HAS_NEW_HOST_EPAY-7', 'true');
    const given: unknown[] = [];
    const fake = new FakeClient(answer);
    await expect(
      new MessageRequestData(fake).judgeShowHasEPayNew(agent, { setePayInfo: (m) => given.push(m) }),
    ).resolves.toBeUndefined();
    expect(fake.last.body).toEqual({ pageNumber: 1, pageAppSize: 1, messageType: 3 });
    expect(stored('MIVO_agent_HAS_NEW_HOST_EPAY-7')).toBe(flag);
    // After a failed request the sink is not called at all, whereas an empty list hands it an
    // empty object.
    expect(given).toEqual(info === undefined ? [] : [info]);
  });
});
