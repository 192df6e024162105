/*
 * Runs the identity popup against a fake client, from the tap on its button to what follows the
 * switch. Each case switches twice: the first answer leads to the callback, the second asks for a
 * new password and leads to a navigation instead. Storage is sampled at both points, so a key
 * written only after the next step began would show up as a wrong snapshot.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AgentRequestData } from '@/api/AgentRequestData';
import type { ApiClient } from '@/api/client';
import { HttpUtil } from '@/api/HttpUtil';
import { requests } from '@/api/requests';
import { FakeClient } from '@/api/testing/FakeClient';
import { StorageUtil } from '@/services/StorageUtil';
import { userInfoModel } from '@/state/UserInfoModel';
import { renderWithOverlays, resetViews, setupViews } from '@/ui/testHelpers';
import { showChooseIden } from './popups';

beforeAll(setupViews);

/**
 * The order matters: the expected snapshots below list the identity, the stored answer and the
 * security value in this order.
 */
const KEYS = ['identity', 'userTemporaryInfo', 'loginSecurity'] as const;
const read = () => KEYS.map((k) => StorageUtil.getString(k));

describe('ChooseIden', () => {
  // Only the exact text "agent" shows the agent side; an empty or unknown identity such as "staff"
  // is offered the switch to agent. The last column is the key under which the answer holds the
  // new account.
  it.each([
    [
      'agent',
      'images/invitation/agent.png',
      '切换为员工',
      '/api/a4/employees/auth/switch/to/employees',
      'employees',
      'appEmployeesInfo',
    ],
    [
      'employees',
      'images/invitation/user.png',
      '切换为分销员',
      '/api/a4/agent/auth/switch/to/agent',
      'agent',
      'appUserInfo',
    ],
    [
      '',
      'images/invitation/user.png',
      '切换为分销员',
      '/api/a4/agent/auth/switch/to/agent',
      'agent',
      'appUserInfo',
    ],
    [
      'staff',
      'images/invitation/user.png',
      '切换为分销员',
      '/api/a4/agent/auth/switch/to/agent',
      'agent',
      'appUserInfo',
    ],
  ])(
    'stored identity %j: its picture and button, the switch it sends and the keys stored before the next step',
    async (stored, picture, button, path, next, key) => {
      const seenAtNavigation: string[][] = [];
      const nav = await resetViews(async () => void seenAtNavigation.push(read()));
      const client = new FakeClient();
      vi.spyOn(HttpUtil, 'instance').mockReturnValue(client as unknown as HttpUtil);
      // The shared agent requests keep the client of their first use: this case's goes to its own.
      vi.spyOn(requests, 'agent').mockReturnValue(new AgentRequestData(client as unknown as ApiClient));
      await StorageUtil.putString('identity', stored);
      await StorageUtil.putString('loginSecurity', 'sec-old');
      // With resetPassword 0 and one merchant in the list, no page is forced, so the flow reaches
      // the callback.
      const record = { id: 5, resetPassword: 0 };
      const answer = { merchantsList: [{ id: 1 }], [key]: record, loginSecurity: 'sec-new' };
      client.answer(answer);
      const seenAtCallback: string[][] = [];
      renderWithOverlays();
      act(() => void showChooseIden(() => seenAtCallback.push(read())));
      expect(screen.getByTestId('iden-picture').getAttribute('src')).toBe(picture);
      expect(screen.getByTestId('iden-switch').textContent).toBe(button);
      fireEvent.click(screen.getByTestId('iden-switch'));
      await waitFor(() => expect(seenAtCallback).toHaveLength(1));
      // The request carries the old security value; the new one from the answer replaces it only
      // afterwards.
      expect(client.calls).toEqual([{ verb: 'POST', path, body: { loginSecurity: 'sec-old' } }]);
      // The whole answer is stored as JSON text, while the user model receives just the account
      // record.
      expect(seenAtCallback[0]).toEqual([next, JSON.stringify(answer), 'sec-new']);
      expect(userInfoModel.userInfo).toEqual(record);
      expect(nav.calls).toEqual([]);

      // An account that must set a password goes there instead, with the keys already stored.
      await StorageUtil.putString('identity', stored);
      // The identity was put back first, because the earlier switch had already stored the other
      // one and the popup reads it on opening.
      const mustSet = { ...answer, [key]: { id: 6, resetPassword: 1 }, loginSecurity: 'sec-3' };
      client.answer(mustSet);
      act(() => void showChooseIden(() => seenAtCallback.push(read())));
      // The last match is the newest popup's button, should an earlier popup still be in the
      // document.
      fireEvent.click(screen.getAllByTestId('iden-switch').at(-1)!);
      await waitFor(() => expect(nav.calls).toHaveLength(1));
      expect(nav.calls[0]).toEqual({
        name: '/setPassword',
        params: { routerState: 'true' },
        opts: { replace: true },
      });
      expect(seenAtNavigation[0]).toEqual([next, JSON.stringify(mustSet), 'sec-3']);
      // The count is still 1 from the first switch, so the password page replaced the callback
      // rather than adding to it.
      expect(seenAtCallback).toHaveLength(1);
    },
  );
});
