/*
 * Checks the message centre page against a fake client and stored values, without a server. Every
 * case runs after a setup that resets the views, puts a fresh client behind the message requests
 * and signs in an employee; a case then adjusts storage, the signed-in user or the client's answer
 * before it renders. That order matters, because the page reads the identity, the user and the
 * e-pay notice once, at its first drawing. Results are read from the drawn rows, the recorded
 * navigation calls and the stored flags and counts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '@/api/HttpUtil';
import { requests } from '@/api/requests';
import { MessageRequestData } from '@/api/MessageRequestData';
import { FakeClient } from '@/api/testing/FakeClient';
import { StorageUtil } from '@/services/StorageUtil';
import { userInfoModel } from '@/state/UserInfoModel';
import { renderWithOverlays, resetViews, setupViews, type NavRecord } from '@/ui/testHelpers';
import { ServiceNoticeModel } from './MessageCentrePage';

/**
 * Takes the month from 1, while `Date` counts it from 0: `local(2024, 3, 5, 9, 7, 3)` builds 5
 * March. The parts are local time, so the expected date text does not depend on the machine's time
 * zone.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

let client: FakeClient;
let nav: NavRecord;
/**
 * Settles the promise handed to `resetViews`, which stands for an opened list that has not closed
 * yet.
 */
let closeList: () => void;

beforeAll(setupViews);
beforeEach(async () => {
  nav = await resetViews(() => new Promise((resolve) => (closeList = () => resolve(undefined))));
  client = new FakeClient();
  vi.spyOn(HttpUtil, 'instance').mockReturnValue(client as unknown as HttpUtil);
  vi.spyOn(requests, 'messages').mockImplementation(
    () => new MessageRequestData(client as unknown as HttpUtil),
  );
  await StorageUtil.putString('identity', 'employees');
  // The unread keys of an employee end in `employeesId`, hence `-42` in the cases below and not
  // the `id` 1.
  userInfoModel.userInfo = { id: 1, employeesId: 42, merchantsId: 1 };
  userInfoModel.ePayInfo = null;
});

/**
 * Without `order` the answer has no entry of type 1 at all, which differs from an entry whose
 * count is 0.
 */
const counts = (epay: number, other: number, order?: number) => [
  { messageType: 3, messageCount: epay },
  { messageType: 2, messageCount: other },
  ...(order === undefined ? [] : [{ messageType: 1, messageCount: order }]),
];
/**
 * Both rows give their dot the same test id, so the search has to stay inside one row.
 */
const dotOf = (row: string) => screen.getByTestId(row).querySelector('[data-testid="message-tip"]');

describe('message centre', () => {
  it('shows the dots of the kinds whose count rose, clears the tapped one and counts orders too', async () => {
    // The counts known before the request: e-pay goes from 4 to 5 and gets a dot, other stays at 7
    // and gets none.
    await StorageUtil.putInt('MIVO_employees_NEW_MESSAGE_EPAY_COUNT-42', 4);
    await StorageUtil.putInt('MIVO_employees_NEW_MESSAGE_OTHER_COUNT-42', 7);
    client.answer(counts(5, 7, 2));
    renderWithOverlays(<ServiceNoticeModel />);
    await waitFor(() => expect(dotOf('mc-epay')).not.toBeNull());
    expect(client.calls).toEqual([{ verb: 'GET', path: '/api/sms/messageCount' }]);
    // Other did not rise; orders rose from nothing; a kind without an entry would count 0.
    expect(dotOf('mc-other')).toBeNull();
    expect(StorageUtil.getBool('MIVO_employees_HAS_ORDER_NEW_-42')).toBe(true);
    expect(StorageUtil.getInt('MIVO_employees_NEW_MESSAGE_ORDER_COUNT-42')).toBe(2);
    expect(StorageUtil.getInt('MIVO_employees_NEW_MESSAGE_EPAY_COUNT-42')).toBe(5);

    await userEvent.click(screen.getByTestId('mc-epay'));
    expect(nav.calls).toEqual([{ name: '/serviceNotice', params: { type: '3' }, opts: undefined }]);
    expect(StorageUtil.getBool('MIVO_employees_HAS_EPAY_NEW_-42')).toBe(false);
    // The flag is already false in storage, but the page draws again only when the navigation
    // promise settles, so the dot goes after this call.
    act(() => closeList());
    await waitFor(() => expect(dotOf('mc-epay')).toBeNull());
  });

  it('keeps the stored dots when the count fails, and the other row opens type "2"', async () => {
    // An agent's keys carry `agent` and the user's `id`, so both the identity and the user of the
    // common setup are replaced here.
    await StorageUtil.putBool('MIVO_agent_HAS_OTHER_NEW_-7', true);
    await StorageUtil.putString('identity', 'agent');
    userInfoModel.userInfo = { id: 7, merchantsId: 1 };
    client.answer(new Error('offline'));
    renderWithOverlays(<ServiceNoticeModel />);
    await waitFor(() => expect(client.calls).toHaveLength(1));
    expect(dotOf('mc-other')).not.toBeNull();
    expect(dotOf('mc-epay')).toBeNull();
    await userEvent.click(screen.getByTestId('mc-other'));
    expect(nav.calls.map((c) => c.params)).toEqual([{ type: '2' }]);
    expect(StorageUtil.getBool('MIVO_agent_HAS_OTHER_NEW_-7')).toBe(false);
  });

  // A null date expects the one-line row, with neither date nor summary element; an empty string
  // expects the two-line row with both elements present but blank.
  it.each([
    ['no e-pay notice', {}, null, null],
    [
      'a whole notice',
      {
        id: 3,
        createAt: local(2024, 3, 5, 9, 7, 3),
        messageSonType: 1,
        messageContent: JSON.stringify({ customerName: '陈小姐' }),
      },
      '2024/03/05 9:07:03',
      '客户陈小姐已通过付款链接完成付款',
    ],
    ['a notice without "createAt" and "messageContent"', { id: 3 }, '', ''],
  ])('the e-pay row with %s', async (_, info, date, summary) => {
    // Must be set before rendering: the page works the row out once and does not follow later
    // changes.
    userInfoModel.ePayInfo = info;
    client.answer(counts(0, 0));
    renderWithOverlays(<ServiceNoticeModel />);
    await waitFor(() => expect(client.calls).toHaveLength(1));
    expect(screen.getByTestId('mc-epay').textContent).toContain('E-pay通知');
    if (date === null) {
      expect(screen.queryByTestId('mc-epay-date')).toBeNull();
      expect(screen.queryByTestId('mc-epay-summary')).toBeNull();
    } else {
      expect(screen.getByTestId('mc-epay-date').textContent).toBe(date);
      expect(screen.getByTestId('mc-epay-summary').textContent).toBe(summary);
    }
  });
});
