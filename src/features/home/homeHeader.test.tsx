/*
 * Checks what the header's shop button does with a link it does not launch or with none, and that
 * the logo is inert without merchant information. Each test sets the shared user before rendering,
 * swaps window.open for a spy that opens nothing, and reads the outcome from the toasts and the
 * navigation record.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeDecorations } from '@/models/homeLayout';
import { UserInfoResult } from '@/models/user';
import { userInfoModel } from '@/state/UserInfoModel';
import { renderWithOverlays, resetViews, setupViews, type NavRecord } from '@/ui/testHelpers';
import { HomeHeaders } from './homeHeader';

let nav: NavRecord;
beforeAll(setupViews);
beforeEach(async () => {
  nav = await resetViews();
  // Toasts of an earlier test stay on the page for their two seconds.
  document.getElementById('ui-toast-layer')?.remove();
});

/**
 * Searches the whole document and returns every toast's text, so comparing the full list also
 * catches an extra one.
 */
const toasts = () => [...document.querySelectorAll('[data-testid="bottom-toast"]')].map((t) => t.textContent);

const layout = HomeDecorations.fromJson<HomeDecorations>({ businessCardEnable: 1, businessCard: { showFunc: { messageCenter: 1 } } });

function header() {
  return renderWithOverlays(
    <HomeHeaders layout={layout} hasNew onHasNew={() => undefined} user={UserInfoResult.fromJson<UserInfoResult>({ employeesId: 90 })} identity="employees" merchantsInfo={null} />,
  );
}

describe('home header shop button', () => {
  it('a link of another scheme is not launched: the failure toast', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    userInfoModel.userInfo = { loadingUrl: 'javascript:alert(1)' };
    header();
    await userEvent.click(screen.getByTestId('home-header-shop'));
    // The toast may appear after the click has resolved, so it is polled for; checking the spy
    // afterwards means the failure path has already run.
    await waitFor(() => expect(toasts()).toEqual(['跳转失败']));
    expect(open).not.toHaveBeenCalled();
  });

  it('no link: nothing at all; no merchant information: the logo is inert', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    userInfoModel.userInfo = {};
    header();
    await userEvent.click(screen.getByTestId('home-header-shop'));
    await userEvent.click(screen.getByTestId('home-header-logo'));
    expect(open).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(nav.calls).toEqual([]);
  });
});
