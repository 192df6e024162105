import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '@/i18n';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { renderWithOverlays, resetViews, setupViews } from '@/ui/testHelpers';
import { EmployeesMinePage } from './MinePage';

describe('the employee mine page after a settings page', () => {
  let language: 'zh_CN' | 'en' = 'zh_CN';
  beforeEach(async () => {
    await setupViews();
    // Both tables loaded, so a change takes one turn.
    await changeLanguage('en');
    await changeLanguage('zh_CN');
    // The settings page "chooses" the language held in `language` before it closes.
    await resetViews(async () => changeLanguage(language));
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
    await act(async () => screen.getByTestId('mine-menu-set').click());
    expect(onRelabel).toHaveBeenCalledTimes(relabels);
    // Another page closing never re-labels.
    await act(async () => screen.getByTestId('mine-menu-collect').click());
    expect(onRelabel).toHaveBeenCalledTimes(relabels);
  });
});
