/*
 * Drives the customer list and the employee search page with answers whose arrival the test
 * controls. Every request goes through one fake client, which hands out the prepared answers in
 * the order the requests are made and records each call. A test holds back an early answer, lets a
 * newer request finish, then releases the old one and checks that the rows, counts and overlay
 * stay as the newer one left them. Because answers are matched by order, the prepared list must
 * follow the exact sequence of requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRequestData } from '@/api/AppRequestData';
import { EmpManager } from '@/api/EmpManager';
import { HttpUtil } from '@/api/HttpUtil';
import { requests } from '@/api/requests';
import type { HttpResult } from '@/api/client';
import { FakeClient, type Call } from '@/api/testing/FakeClient';
import { LoadingOverlay } from '@/ui/toast';
import { renderWithOverlays, resetViews, setupViews } from '@/ui/testHelpers';
import { EmployeesCustomerList, type CustomerListHandle } from './EmployeesCustomerList';
import { EmployessManagerSearch } from './EmployessManagerSearch';

// Late answers: a tab left, a search replaced or a search page of an earlier keyword must change
// nothing when its answer arrives.

let client: FakeClient;
beforeAll(setupViews);
// The client is new for each test, so neither recorded calls nor unused answers carry over. The
// three spies share it, which puts list, translation and employee requests into one sequence.
beforeEach(async () => {
  await resetViews();
  client = new FakeClient();
  vi.spyOn(HttpUtil, 'instance').mockReturnValue(client as unknown as HttpUtil);
  vi.spyOn(requests, 'app').mockReturnValue(new AppRequestData(client as unknown as HttpUtil));
  vi.spyOn(requests, 'employees').mockReturnValue(new EmpManager(client as unknown as HttpUtil));
});

/**
 * The Promise constructor runs its callback at once, so resolve is already set when this returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}
const customers = (...names: string[]) => names.map((nickname, i) => ({ id: i + 1, nickname }));
const count = () => Number(screen.getByTestId('emp-customers').getAttribute('data-count'));
const sent = (path: string) =>
  client.calls.filter((c: Call) => c.path === path).map((c) => JSON.stringify(c.body));

/**
 * Returns once the key is sent, not when the search is done; callers wait for the request or the
 * count themselves.
 */
async function search(text: string) {
  const input = screen.getByTestId('emp-cus-input');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter' });
}

describe('the employee customer list', () => {
  const list = () =>
    renderWithOverlays(
      <EmployeesCustomerList
        employeesId={7}
        height={800}
        scrollable
        handle={createRef<CustomerListHandle>()}
      />,
    );

  // The first tab's answer holds four customers and the second's two, so the count alone tells
  // which one is on screen.
  it('drops the answer of a tab left meanwhile', async () => {
    const slow = deferred<HttpResult>();
    client.answer(
      () => slow.promise,
      () => customers('a', 'b'),
    );
    list();
    await userEvent.setup().click(screen.getAllByTestId('emp-cus-tab')[1]);
    await waitFor(() => expect(count()).toBe(2));
    // Wrapped in act so that any update caused by the late answer is applied before the count is
    // read again.
    await act(async () => slow.resolve(customers('a', 'b', 'c', 'd')));
    expect(count()).toBe(2);
    expect(sent('/api/a4/employees/customer/list')).toEqual([
      '{"type":0,"orderSort":true,"employeesId":7}',
      '{"type":1,"orderSort":true,"employeesId":7}',
    ]);
  });

  // A search asks for the traditional form first and then for the simplified one, so the second
  // search uses two of the four prepared answers.
  it('a replaced search neither counts towards the newer one nor filters after it', async () => {
    const oldCht = deferred<HttpResult>();
    client.answer(
      customers('王小明', 'Anna', '王陳'),
      () => oldCht.promise, // the first search's traditional form, late
      { result: 'anna' }, // the second search: traditional
      { result: 'anna' }, // and simplified
    );
    list();
    await waitFor(() => expect(count()).toBe(3));
    await search('王');
    // The first translation must be under way before the next search starts, or the second search
    // would take the answer meant for the first.
    await waitFor(() => expect(sent('/api/cms/baiDu/translate')).toHaveLength(1));
    await search('anna');
    await waitFor(() => expect(count()).toBe(1));
    await act(async () => oldCht.resolve({ result: '王' }));
    await waitFor(() => expect(sent('/api/cms/baiDu/translate')).toHaveLength(3));
    // Filtering by "王" would leave two customers, so a count of 1 shows that "anna" still decides.
    expect(count()).toBe(1);
    // The replaced search has no request for its simplified form here: it stops after its late
    // first answer.
    expect(sent('/api/cms/baiDu/translate')).toEqual([
      '{"from":"zh","query":"王","to":"cht"}',
      '{"from":"zh","query":"anna","to":"cht"}',
      '{"from":"cht","query":"anna","to":"zh"}',
    ]);
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('closes the overlay when a waiting search is cleared', async () => {
    const never = deferred<HttpResult>();
    client.answer(customers('a'), () => never.promise);
    list();
    await waitFor(() => expect(count()).toBe(1));
    await search('a');
    await waitFor(() => expect(LoadingOverlay.isShowing()).toBe(true));
    fireEvent.change(screen.getByTestId('emp-cus-input'), { target: { value: '' } });
    // Read straight after the change without waiting, as the translation never arrives and
    // clearing the text has to close the overlay by itself.
    expect(LoadingOverlay.isShowing()).toBe(false);
    expect(screen.getByTestId('emp-customers').getAttribute('data-search')).toBe('false');
  });
});

describe('the employee search page', () => {
  const page = (...ids: number[]) => ({ records: ids.map((id) => ({ id, name: `e${id}` })) });
  // queryAllByTestId gives an empty list when there are no rows, where getAllByTestId would throw.
  const rows = () => screen.queryAllByTestId('emp-row').map((r) => Number(r.getAttribute('data-id')));

  it('drops a first page of an earlier keyword and empties the rows at a submit', async () => {
    const slow = deferred<HttpResult>();
    const second = deferred<HttpResult>();
    client.answer(
      () => slow.promise,
      () => second.promise,
    );
    renderWithOverlays(
      <EmployessManagerSearch id={['31']} from="" fromEmployeeId={0} toEmployeeId={-1} cheeseCList={[]} />,
    );
    const input = screen.getByTestId('emp-search-input');
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.change(input, { target: { value: 'b' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // The answer for "a" arrives while "b" is still waiting; ids 1 and 2 must not appear.
    await act(async () => slow.resolve(page(1, 2)));
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('emp-notfound')).toBeTruthy();
    await act(async () => second.resolve(page(3)));
    await waitFor(() => expect(rows()).toEqual([3]));
    // One record is less than a full page of 15, so the list ends in a single closing row and no
    // loading row.
    expect(screen.getAllByTestId('emp-nomore-row')).toHaveLength(1);
    expect(screen.queryByTestId('emp-loading-row')).toBeNull();
    expect(sent('/api/a4/employees/position/manage/list').map((b) => JSON.parse(b).keyword)).toEqual([
      'a',
      'b',
    ]);
  });

  it('a failed first search leaves the area empty; a failed first page after an answer shows the not-found line', async () => {
    // The failures are wrapped in functions, so each rejected promise is created when its request
    // is made and not earlier, when nothing would handle it yet.
    client.answer(
      () => Promise.reject(new Error('down')),
      page(4),
      () => Promise.reject(new Error('down')),
    );
    renderWithOverlays(
      <EmployessManagerSearch id={['31']} from="" fromEmployeeId={0} toEmployeeId={-1} cheeseCList={[]} />,
    );
    const input = screen.getByTestId('emp-search-input');
    const submit = async () => {
      fireEvent.keyDown(input, { key: 'Enter' });
      await waitFor(() => expect(LoadingOverlay.isShowing()).toBe(false));
    };
    await submit();
    expect(screen.queryByTestId('emp-notfound')).toBeNull();
    await submit();
    await waitFor(() => expect(rows()).toEqual([4]));
    // The third submit fails after id 4 was shown: the old row must go, and the not-found line
    // appears this time because an answer came before.
    await submit();
    await waitFor(() => expect(screen.getByTestId('emp-notfound')).toBeTruthy());
    expect(rows()).toEqual([]);
  });
});
