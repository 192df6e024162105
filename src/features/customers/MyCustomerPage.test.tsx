/*
 * Mounts the customer book on a fake client and checks which answers reach the screen and which
 * requests are sent. Each test queues its answers in the order the page will ask for them, then
 * reads the count line and the recorded request bodies. The first group holds one answer back,
 * moves the page on and releases it late. The second group mounts under StrictMode, where doubled
 * effects must not double the outcome.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRequestData } from '@/api/AppRequestData';
import { CustomerRequestData } from '@/api/CustomerRequestData';
import { HttpUtil } from '@/api/HttpUtil';
import { requests } from '@/api/requests';
import type { HttpResult } from '@/api/client';
import { FakeClient, type Call } from '@/api/testing/FakeClient';
import { StorageUtil } from '@/services/StorageUtil';
import { openOverlays, renderWithOverlays, openStrict, resetViews, setupViews } from '@/ui/testHelpers';
import { MyCustomerPage } from './MyCustomerPage';

// Late answers: a load or a search replaced by a later one must change nothing when it arrives.

let client: FakeClient;
beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
  // A new client for each test starts with no recorded calls and no leftover answers, which the
  // exact request lists below rely on.
  client = new FakeClient();
  vi.spyOn(HttpUtil, 'instance').mockReturnValue(client as unknown as HttpUtil);
  // The shared instances were made on the client of the first test.
  vi.spyOn(requests, 'customers').mockReturnValue(new CustomerRequestData(client));
  vi.spyOn(requests, 'app').mockReturnValue(new AppRequestData(client));
  await StorageUtil.putString('identity', 'employees');
});

/**
 * A promise the test settles by hand, to choose when an answer arrives. The executor runs at once,
 * so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}
const book = (...ids: number[]) => ids.map((id) => ({ id, nickname: `n${id}`, customerCompany: `c${id}` }));
/**
 * The first number in the count line. While that line is empty this gives NaN, which equals no
 * expected count, so waitFor keeps trying.
 */
const shown = () => Number(/\d+/.exec(screen.getByTestId('cus-count').textContent ?? '')?.[0]);
/**
 * The bodies sent to one path, in call order. They are compared as JSON text, so the order of keys
 * counts too.
 */
const sent = (path: string) =>
  client.calls.filter((c: Call) => c.path === path).map((c) => JSON.stringify(c.body));

describe('late answers', () => {
  it('a load replaced by a tab switch does not bring back the old tab', async () => {
    const slow = deferred<HttpResult>();
    client.answer(
      () => slow.promise,
      () => book(1, 2),
    );
    renderWithOverlays(<MyCustomerPage formPage="addCus" />);
    const user = userEvent.setup();
    await user.click(screen.getAllByTestId('cus-tab')[1]);
    await waitFor(() => expect(shown()).toBe(2));
    // Awaiting act lets the late answer run through the page before the next check. Without it the
    // count could still read 2 merely because the five records had not arrived yet.
    await act(async () => slow.resolve(book(1, 2, 3, 4, 5)));
    expect(shown()).toBe(2);
    expect(sent('/api/a4/employees/customer/list')).toEqual([
      '{"orderSort":false}',
      '{"orderSort":false,"type":1}',
    ]);
  });

  it('a search replaced by a later one drops its answers and sends no second conversion', async () => {
    const slowCht = deferred<HttpResult>();
    // Answers are matched to requests by position, so this list must follow the exact order in
    // which the page asks.
    client.answer(
      () => book(1, 2, 3), // first load
      () => book(1, 2, 3), // order-count sort
      () => slowCht.promise, // its search: to traditional, late
      () => book(7, 8), // another tab
      { result: '' }, // that search's two conversions
      { result: '' },
    );
    renderWithOverlays(<MyCustomerPage formPage="" />);
    await waitFor(() => expect(shown()).toBe(3));
    const user = userEvent.setup();
    await user.click(screen.getByTestId('cus-sort'));
    await user.click(screen.getByTestId('cus-sort-orders'));
    // The first search must have sent its conversion before the tab changes; otherwise the held
    // answer could go to a different request.
    await waitFor(() => expect(sent('/api/cms/baiDu/translate')).toHaveLength(1));
    await user.click(screen.getAllByTestId('cus-tab')[2]);
    await waitFor(() => expect(shown()).toBe(2));
    await act(async () => slowCht.resolve({ result: 'c1' }));
    expect(shown()).toBe(2);
    // The first entry belongs to the dropped search, the other two to the search that replaced it.
    // Had the dropped search carried on after its late answer, there would be a fourth.
    expect(sent('/api/cms/baiDu/translate')).toEqual([
      '{"from":"zh","query":"","to":"cht"}',
      '{"from":"zh","query":"","to":"cht"}',
      '{"from":"cht","query":"","to":"zh"}',
    ]);
  });
});

describe('under StrictMode', () => {
  // Development sets every effect up, cleans it up and sets it up again at once.
  it('picking a customer to share with first offers the share suggestion, once', async () => {
    client.answer(
      () => book(1, 2),
      () => book(1, 2),
    );
    await openStrict({
      name: '/mycustomer',
      transition: 'none',
      render: () => <MyCustomerPage formPage="share" />,
    });
    await waitFor(() => expect(screen.getByTestId('share-obo')).toBeTruthy());
    // The wait above proves that the suggestion appears; the length catches a second one stacked
    // on top of it.
    expect(openOverlays()).toHaveLength(1);
  });

  it('the book set up twice asks for its list once, and shows it', async () => {
    client.answer(() => book(1, 2, 3));
    await openStrict({
      name: '/mycustomer',
      transition: 'none',
      render: () => <MyCustomerPage formPage="" />,
    });
    await waitFor(() => expect(shown()).toBe(3));
    // One entry means that the second setup shared the first one's request.
    expect(sent('/api/a4/employees/customer/list')).toEqual(['{"orderSort":false}']);
  });
});
