/*
 * Runs the home tab's data panel against a fake HTTP client and checks when it loads, which
 * figures it shows and whose they are. Each test starts with an employee, a stored layout with all
 * four tiles on and an empty panel state. Answers are queued on the client before the panel asks
 * for them, and showing the page again is imitated by switching the lifecycle scope off and on.
 * Since the panel's period and last figures outlive a mounted panel, several tests unmount one
 * panel and render another.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataCenter } from '@/api/DataCenter';
import { HttpUtil } from '@/api/HttpUtil';
import { requests } from '@/api/requests';
import { FakeClient } from '@/api/testing/FakeClient';
import { LifecycleScope } from '@/navigation';
import { SA } from '@/services/SA';
import { StorageUtil } from '@/services/StorageUtil';
import { userInfoModel } from '@/state/UserInfoModel';
import { resetViews, setupViews, type NavRecord } from '@/ui/testHelpers';
import { PanelData } from './DataPanel';
import { panelState } from './dataPanelRules';

let client: FakeClient;
let nav: NavRecord;

const OVERVIEW = '/api/dm/sharer/overview/data';
/**
 * The extra fields are spread last, so a test can override the fields above them.
 */
const layout = (overview: Record<string, unknown> | null, extra: Record<string, unknown> = {}) => ({
  dataOverviewEnable: 1,
  businessCard: { showContent: { avatarImg: 1 } },
  ...(overview ? { dataOverview: overview } : {}),
  ...extra,
});
/**
 * The layout's switches and the answer's counts have different names: visitCount switches the
 * browseCount tile, visitingPeopleCount the peopleCount tile.
 */
const allTiles = { shareCount: 1, visitCount: 1, visitingPeopleCount: 1, orderCount: 1 };
/**
 * The key starts with the merchant's id, so a test that changes merchant must store a layout for
 * the new one too.
 */
const storeLayout = (merchantsId: number, l: Record<string, unknown>) =>
  StorageUtil.putString(`${merchantsId}_mivo_home_decorate`, JSON.stringify(l));

beforeAll(setupViews);
beforeEach(async () => {
  nav = await resetViews();
  // The state lives outside the component; without the reset, figures or a period from one test
  // would show in the next.
  panelState.reset();
  client = new FakeClient();
  // Both ways to the network lead to the same fake client, so its list of calls holds the panel's
  // requests whichever way they go.
  vi.spyOn(HttpUtil, 'instance').mockReturnValue(client as unknown as HttpUtil);
  vi.spyOn(requests, 'dataCenter').mockImplementation(() => new DataCenter(client as unknown as HttpUtil));
  await StorageUtil.putString('identity', 'employees');
  userInfoModel.userInfo = { id: 8, employeesId: 42, merchantsId: 1, nickname: 'Lee', avatarImg: '' };
  await storeLayout(1, layout({ statisticalIntervalOfData: 'week', showContent: allTiles }));
});

/** The panel inside a page scope: `active` false then true is the page shown again. */
function Panel({ active = true, current = true }: { active?: boolean; current?: boolean }): ReactNode {
  return (
    <LifecycleScope active={active}>
      <PanelData current={current} />
    </LifecycleScope>
  );
}

/**
 * The pattern also matches the number and increase elements inside each tile, so these are
 * filtered out before the tiles are read. An increase that is not drawn is given as null.
 */
const tileTexts = () =>
  screen
    .queryAllByTestId(/^tile-/)
    .filter((el) => el.dataset.testid !== 'tile-num' && el.dataset.testid !== 'tile-increase')
    .map((el) => ({
      name: el.dataset.testid,
      num: within(el).getByTestId('tile-num').textContent,
      increase: within(el).queryByTestId('tile-increase')?.textContent ?? null,
    }));
const nums = () => screen.queryAllByTestId('tile-num').map((el) => el.textContent);
const overviewCalls = () => client.calls.filter((c) => c.path === OVERVIEW);

describe('data panel loads', () => {
  it('asks for the week only while the home tab is current, and marks the increases since the last load', async () => {
    // Remembered counts of earlier loads: shares rose by 3, orders fell, visits were never seen.
    await StorageUtil.putInt('dataoverview-employee-overview-week-1-42-shareCount', 2);
    await StorageUtil.putInt('dataoverview-employee-overview-week-1-42-orderCount', 5);
    await StorageUtil.putInt('dataoverview-employee-overview-week-1-42-peopleCount', 4);
    const view = render(<Panel current={false} />);
    // Waits one frame, so that a load started by an effect would have reached the client before
    // the check that there was none.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(overviewCalls()).toEqual([]);
    expect(nums()).toEqual(['0', '0', '0', '0']);

    // Against the remembered counts, shares give 5 - 2 = 3 and visits, with nothing remembered, 3
    // - 0 = 3. People give 4 - 4 = 0 and orders 2 - 5 = -3, and neither of those is marked.
    // otherCount has no tile.
    client.answer({ orderCount: 2, browseCount: 3, shareCount: 5, peopleCount: 4, otherCount: 9 });
    // Off and on again is what the panel takes as being shown again. The pair must lead to a
    // single request, as the exact list of bodies below checks.
    view.rerender(<Panel active={false} current />);
    view.rerender(<Panel active current />);
    await waitFor(() => expect(nums()).toEqual(['5', '3', '4', '2']));
    expect(overviewCalls().map((c) => JSON.stringify(c.body))).toEqual(['{"form":"week","type":"overview"}']);
    expect(tileTexts()).toEqual([
      { name: 'tile-shareCount', num: '5', increase: '3' },
      { name: 'tile-browseCount', num: '3', increase: '3' },
      { name: 'tile-peopleCount', num: '4', increase: null },
      { name: 'tile-orderCount', num: '2', increase: null },
    ]);
    expect(screen.getByTestId('data-panel-title').textContent).toBe('本周数据概览');
    expect(screen.getAllByText(/分享次数|浏览次数|访客人数|订单数/).map((e) => e.textContent)).toEqual([
      '分享次数',
      '浏览次数',
      '访客人数',
      '订单数',
    ]);

    // Shown again while another tab is current: nothing is asked.
    view.rerender(<Panel active={false} current={false} />);
    view.rerender(<Panel active current={false} />);
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(overviewCalls()).toHaveLength(1);
  });

  it('takes "month" from the layout and keeps it for later panels until a layout names another period', async () => {
    await storeLayout(1, layout({ statisticalIntervalOfData: 'month', showContent: allTiles }));
    // One answer for each of the two panels in this test.
    client.answer({ shareCount: 1 }, { shareCount: 1 });
    const first = render(<Panel />);
    await waitFor(() => expect(overviewCalls()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('data-panel-title').textContent).toBe('本月数据概览'));
    first.unmount();

    // This layout names no period, so "month" in the second request can only come from what the
    // first panel left behind.
    await storeLayout(1, layout({ showContent: allTiles }));
    render(<Panel />);
    await waitFor(() => expect(overviewCalls()).toHaveLength(2));
    expect(overviewCalls().map((c) => JSON.stringify(c.body))).toEqual([
      '{"form":"month","type":"overview"}',
      '{"form":"month","type":"overview"}',
    ]);
    expect(screen.getByTestId('data-panel-title').textContent).toBe('本月数据概览');
  });

  it('keeps the tiles on a failed load and a tile the answer lacks keeps its values', async () => {
    // Answers are used in order: a full one, a failure, then one with orders only. The failure
    // leaves 5, 3, 4, 2 in place and the last answer changes just the orders to 7.
    client.answer({ shareCount: 5, browseCount: 3, peopleCount: 4, orderCount: 2 }, new Error('offline'), {
      orderCount: 7,
    });
    const view = render(<Panel />);
    await waitFor(() => expect(nums()).toEqual(['5', '3', '4', '2']));
    for (let i = 0; i < 2; i++) {
      view.rerender(<Panel active={false} />);
      view.rerender(<Panel active />);
      // Waits for each request before the next round, so that the two reloads stay separate and
      // take their answers in order.
      await waitFor(() => expect(overviewCalls()).toHaveLength(i + 2));
    }
    await waitFor(() => expect(nums()).toEqual(['5', '3', '4', '7']));
  });

  it('a failed load before any figures of this user came says so with a retry, not zeros; the retry shows them', async () => {
    client.answer(new Error('offline'), { shareCount: 5, browseCount: 3, peopleCount: 4, orderCount: 2 });
    render(<Panel />);
    // The retry button appears only after the failed load has settled, so it is waited for rather
    // than looked up at once.
    await userEvent.click(await screen.findByTestId('load-failed-retry'));
    await waitFor(() => expect(nums()).toEqual(['5', '3', '4', '2']));
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(overviewCalls()).toHaveLength(2);
    // The retry is the panel's own: it does not open the data centre.
    expect(nav.calls).toEqual([]);
  });
});

describe('data panel figures belong to the user they were loaded for', () => {
  // A promise the test settles itself, to check the panel while a load is still on its way. The
  // executor runs at once, so resolve is set before it is returned, which is why the "!" holds.
  const deferred = () => {
    let resolve!: (v: unknown) => void;
    const promise = new Promise((r) => (resolve = r));
    return { promise, resolve };
  };

  it('shows the last figures to the same user at once, and "0" to another user or merchant until their load answers', async () => {
    client.answer({ shareCount: 5, browseCount: 3, peopleCount: 4, orderCount: 2 });
    const first = render(<Panel />);
    await waitFor(() => expect(nums()).toEqual(['5', '3', '4', '2']));
    first.unmount();

    // The same user again: the class-wide figures show before the load answers.
    const same = deferred();
    client.answer(() => same.promise as Promise<Record<string, number>>);
    const again = render(<Panel />);
    // Checked right after rendering, with the load still open, so these figures can only be the
    // ones kept from the panel before.
    expect(nums()).toEqual(['5', '3', '4', '2']);
    // The answer holds shares only: they become 6, and the other three tiles keep the kept
    // figures.
    await act(async () => same.resolve({ shareCount: 6 }));
    await waitFor(() => expect(nums()).toEqual(['6', '3', '4', '2']));
    again.unmount();

    // Another employee: zeros until the own load answers.
    userInfoModel.userInfo = { id: 9, employeesId: 43, merchantsId: 1 };
    const other = deferred();
    client.answer(() => other.promise as Promise<Record<string, number>>);
    const second = render(<Panel />);
    expect(nums()).toEqual(['0', '0', '0', '0']);
    await act(async () => other.resolve({ shareCount: 1, browseCount: 1, peopleCount: 1, orderCount: 1 }));
    await waitFor(() => expect(nums()).toEqual(['1', '1', '1', '1']));
    second.unmount();

    // The same employee at another merchant.
    userInfoModel.userInfo = { id: 9, employeesId: 43, merchantsId: 2 };
    // Employee 43 stays the same and only the merchant changes, so this shows that the merchant is
    // part of whose figures they are.
    await storeLayout(2, layout({ showContent: allTiles }));
    // This load never answers, so nothing but the starting figures can be on screen.
    client.answer(() => new Promise(() => {}));
    render(<Panel />);
    expect(nums()).toEqual(['0', '0', '0', '0']);
  });

  it("drops an answer for the previous user that arrives after another user's panel is built", async () => {
    const late = deferred();
    client.answer(() => late.promise as Promise<Record<string, number>>);
    const first = render(<Panel />);
    await waitFor(() => expect(overviewCalls()).toHaveLength(1));
    // Unmounted with its request still open; the answer arrives later, when the next user's panel
    // is already there.
    first.unmount();

    await StorageUtil.putString('identity', 'agent');
    userInfoModel.userInfo = { id: 7, merchantsId: 1 };
    const own = deferred();
    client.answer(() => own.promise as Promise<Record<string, number>>);
    render(<Panel />);
    // The old answer is let through first, while the new user's own load is open, which is when it
    // could be mistaken for that user's figures.
    await act(async () => late.resolve({ shareCount: 99 }));
    // The agent's own answer lacks shares: they stay "0", not the previous user's 99.
    await act(async () => own.resolve({ orderCount: 1 }));
    await waitFor(() => expect(nums()).toEqual(['0', '0', '0', '1']));
  });
  it('loads again when the user record changes under a shown panel, and shows that load', async () => {
    // Right after sign-in the panel is built from the sign-in record; the user's own record
    // arrives while the first load is on its way and names the employee differently.
    const early = deferred();
    const own = deferred();
    client.answer(
      () => early.promise as Promise<Record<string, number>>,
      () => own.promise as Promise<Record<string, number>>,
    );
    render(<Panel />);
    await waitFor(() => expect(overviewCalls()).toHaveLength(1));
    // Changed through setUserInfo while the panel is mounted; only the employee id differs in a
    // way that matters to the figures, and that has to be enough for a second request.
    act(() => userInfoModel.setUserInfo({ id: 8, employeesId: 43, merchantsId: 1, nickname: 'Lee' }));
    await waitFor(() => expect(overviewCalls()).toHaveLength(2));
    await act(async () => early.resolve({ shareCount: 1, browseCount: 1, peopleCount: 1, orderCount: 1 }));
    // Every count differs from the early answer's 1, so a figure left over from the first load
    // would be seen.
    await act(async () => own.resolve({ shareCount: 7, browseCount: 23, peopleCount: 13, orderCount: 2 }));
    await waitFor(() => expect(nums()).toEqual(['7', '23', '13', '2']));
  });

  it('does not load for a changed user record while another tab is current', async () => {
    client.answer(() => new Promise(() => {}));
    render(<Panel current={false} />);
    act(() => userInfoModel.setUserInfo({ id: 8, employeesId: 43, merchantsId: 1 }));
    // As in the first load test, one frame gives a wrongly started load time to show up.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(overviewCalls()).toEqual([]);
  });
});

describe('data panel view', () => {
  it.each([
    ['the switch 0 hides the whole panel, badge included', { dataOverviewEnable: 0 }, null],
    [
      'no switch shows it',
      { dataOverviewEnable: undefined },
      ['tile-shareCount', 'tile-browseCount', 'tile-peopleCount', 'tile-orderCount'],
    ],
  ])('%s', async (_, extra, tiles) => {
    // JSON.stringify leaves out properties that are undefined, so in the second case the stored
    // layout has no switch at all rather than an empty one.
    await storeLayout(1, { ...layout({ showContent: allTiles }), ...extra });
    client.answer(() => new Promise(() => {}));
    render(<Panel />);
    if (tiles === null) {
      expect(screen.queryByTestId('data-panel')).toBeNull();
      // The badge is looked for separately, because it could be drawn outside the panel's own
      // element.
      expect(screen.queryByTestId('data-panel-badge')).toBeNull();
    } else expect(screen.getAllByTestId(/^tile-[a-z]+Count$/).map((e) => e.dataset.testid)).toEqual(tiles);
  });

  it('shows only the tiles switched on, the default avatar for an empty one, and the nickname', async () => {
    // Orders are on, shares are 0 and the two visit switches are absent; an absent switch hides
    // its tile just as 0 does.
    await storeLayout(1, layout({ showContent: { orderCount: 1, shareCount: 0 } }));
    client.answer(() => new Promise(() => {}));
    render(<Panel />);
    expect(screen.getAllByTestId(/^tile-[a-z]+Count$/).map((e) => e.dataset.testid)).toEqual([
      'tile-orderCount',
    ]);
    // The user set up before each test has an empty avatar address, which must lead to the default
    // picture.
    expect(screen.getByTestId('data-panel-avatar').querySelector('img')?.getAttribute('src')).toBe(
      'images/HomePage/DC-default-avatar.png',
    );
    expect(screen.getByTestId('data-panel-nickname').textContent).toBe('Lee');
  });

  it('a tap reports the click and opens the data centre', async () => {
    const report = vi.spyOn(SA, 'app_click_report');
    client.answer(() => new Promise(() => {}));
    render(<Panel />);
    // One control named by its title, its figures its description, not a name running on with them.
    const panel = screen.getByRole('button', { name: '本周数据概览' });
    // The figures are found through the id in aria-describedby, so this also fails when that id
    // points to no element.
    expect(document.getElementById(panel.getAttribute('aria-describedby') ?? '')?.textContent).toContain(
      '分享次数',
    );
    await userEvent.click(panel);
    // Compared as text, so the order of the fields is checked along with their values.
    expect(JSON.stringify(report.mock.calls[0][0])).toBe(
      '{"MiVo_ClickPage":"首页","MiVo_ClickElement":"数据概览"}',
    );
    // The whole list is compared: one tap opens one page, with no parameters or options.
    expect(nav.calls).toEqual([{ name: '/dataCenter', params: undefined, opts: undefined }]);
  });
});
