/*
 * Checks the two mine pages against the shared userInfoModel and the stored identity, both filled
 * in before a page is rendered. The employee cases tap menu rows and count the onRelabel calls
 * that follow a page closing. The agent cases compare the menu rows and banners for different
 * review states, including a state that changes while the page is mounted.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '@/i18n';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { renderWithOverlays, resetViews, setupViews } from '@/ui/testHelpers';
import { AgentRequestData } from '@/api/AgentRequestData';
import { AgentMine, EmployeesMinePage } from './MinePage';

describe('the employee mine page after a settings page', () => {
  // Read by the callback in beforeEach when a page closes, so a test can still set it after the
  // setup has run.
  let language: 'zh_CN' | 'en' = 'zh_CN';
  beforeEach(async () => {
    await setupViews();
    // Both tables loaded, so a change takes one turn.
    await changeLanguage('en');
    await changeLanguage('zh_CN');
    // The settings page "chooses" the language held in `language` before it closes.
    await resetViews(async () => changeLanguage(language));
    // Stored before rendering, because the page reads the identity on its first render and keeps
    // it.
    await StorageUtil.putString(Keys.identity.key, 'employees');
    userInfoModel.userInfo = { nickname: '美玲', isManage: 1 };
  });

  it.each([
    ['the language changed there', 'en', 1],
    ['the language stayed', 'zh_CN', 0],
  ] as const)('re-labels the tabs only when %s', async (_, chosen, relabels) => {
    language = chosen;
    const onRelabel = vi.fn();
    renderWithOverlays(<EmployeesMinePage onRelabel={onRelabel} />);
    // The async act lets the awaited navigation and the refresh after it finish before the count
    // is checked.
    await act(async () => screen.getByTestId('mine-menu-set').click());
    expect(onRelabel).toHaveBeenCalledTimes(relabels);
    // Another page closing never re-labels.
    await act(async () => screen.getByTestId('mine-menu-collect').click());
    expect(onRelabel).toHaveBeenCalledTimes(relabels);
  });
});

describe('the agent mine page', () => {
  beforeEach(async () => {
    await setupViews();
    await resetViews();
    await StorageUtil.putString(Keys.identity.key, 'agent');
    // Replaced on the prototype, so the instance the page obtains answers with an empty record
    // too.
    vi.spyOn(AgentRequestData.prototype, 'getAgentInfo').mockResolvedValue({});
  });

  // The pattern's final hyphen leaves out the container, whose id is just "mine-menu". A gap row
  // would be listed as "gap-" and its content.
  const rows = () =>
    screen.getAllByTestId(/^mine-menu-/).map((e) => e.dataset.testid!.replace('mine-menu-', ''));

  it('counts a record without agent details as not approved: three rows and the banner of an unknown status', async () => {
    userInfoModel.userInfo = { nickname: 'Ng' };
    renderWithOverlays(<AgentMine />);
    expect(rows()).toEqual(['mine', 'collect', 'myOrder']);
    // The banner's code is imported lazily, hence the waiting query with a long timeout.
    expect(
      (await screen.findByTestId('certification-status', {}, { timeout: 10_000 })).dataset.reviewStatus,
    ).toBe('');
    expect(screen.queryByTestId('mine-certified')).toBeNull();
    expect(screen.queryByTestId('mine-invite')).toBeNull();
  });

  it('keeps rows removed while the tab lives, also when the agent is approved later', async () => {
    userInfoModel.userInfo = { nickname: 'Ng', agentInfo: { reviewStatus: 1, distributorLevel: 1 } };
    renderWithOverlays(<AgentMine />);
    expect(rows()).toEqual(['mine', 'collect', 'myOrder']);
    // Status 1 has already put the other rows into the page's removed set, so status 2 cannot
    // bring them back, while the certified mark follows the new status.
    act(() =>
      userInfoModel.setUserInfo({
        nickname: 'Ng',
        agentInfo: { reviewStatus: 2, distributorLevel: 1, invitationCode: 'X' },
      }),
    );
    expect(rows()).toEqual(['mine', 'collect', 'myOrder']);
    expect(screen.getByTestId('mine-certified')).toBeTruthy();
  });
});
