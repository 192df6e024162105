/*
 * Exercises the home header's shop and logo buttons by real clicks, checking which of three
 * outcomes follows: an in-app page, a failure toast or nothing. The shop button reads the link
 * from the shared userInfoModel at click time, not from the user prop, so a test sets userInfo
 * before clicking. Navigation, launcher calls and toasts outlive a single render, so they are
 * reset before they are checked.
 */
import { screen, waitFor } from '@testing-library/react';
import { urlLauncherWeb } from '@/platform/urlLauncher';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HomeDecorations } from '@/models/homeLayout';
import { UserInfoResult } from '@/models/user';
import { userInfoModel } from '@/state/UserInfoModel';
import { renderWithOverlays, resetViews, setupViews, type NavRecord } from '@/ui/testHelpers';
import { HomeHeaders } from './HomeHeader';

let nav: NavRecord;
beforeAll(setupViews);
beforeEach(async () => {
  nav = await resetViews();
  // Toasts of an earlier test stay on the page for their two seconds.
  document.getElementById('ui-toast-layer')?.remove();
});

const toasts = () => [...document.querySelectorAll('[data-testid="bottom-toast"]')].map((t) => t.textContent);

const layout = HomeDecorations.fromJson<HomeDecorations>({
  businessCardEnable: 1,
  businessCard: { showFunc: { messageCenter: 1 } },
});

/**
 * With merchantsInfo null the logo has no introduction link to open, which the last test relies
 * on.
 */
function header() {
  return renderWithOverlays(
    <HomeHeaders
      layout={layout}
      hasNew
      onHasNew={() => undefined}
      user={UserInfoResult.fromJson<UserInfoResult>({ employeesId: 90 })}
      identity="employees"
      merchantsInfo={null}
    />,
  );
}

describe('home header shop button', () => {
  it('a shop link opens the personal shop in the content web view: the link\'s origin, "/?" and its query, not the card page', async () => {
    urlLauncherWeb.calls.length = 0;
    userInfoModel.userInfo = {
      id: 8,
      employeesId: 90,
      merchantsId: 1,
      loadingUrl: 'https://shop.example:8443/employee/card/90?esld=e90&merchantsId=1',
    };
    header();
    await userEvent.click(screen.getByTestId('home-header-shop'));
    // The click handler does not await verifyAccount, so the navigation may be recorded after the
    // click resolves.
    await waitFor(() => expect(nav.calls.map((c) => c.name)).toEqual(['/toWebView']));
    // Scheme, host and port 8443 stay, the path /employee/card/90 is dropped, the query is kept in
    // order and isTUZ=true is appended.
    expect(nav.calls[0].params).toMatchObject({
      type: 'personalShop',
      loadingUrl: 'https://shop.example:8443/?esld=e90&merchantsId=1&isTUZ=true',
    });
    // Nothing is handed to the system: the shop stays inside the app.
    expect(urlLauncherWeb.calls).toEqual([]);
  });

  it('a link of another scheme is not launched: the failure toast', async () => {
    urlLauncherWeb.calls.length = 0;
    userInfoModel.userInfo = { loadingUrl: 'javascript:alert(1)' };
    header();
    await userEvent.click(screen.getByTestId('home-header-shop'));
    await waitFor(() => expect(toasts()).toEqual(['跳转失败']));
    expect(urlLauncherWeb.calls).toEqual([]);
  });

  it('no link: nothing at all; no merchant information: the logo is inert', async () => {
    urlLauncherWeb.calls.length = 0;
    // Without loadingUrl the launch kind is "none", so the handler returns before any toast or
    // navigation.
    userInfoModel.userInfo = {};
    header();
    await userEvent.click(screen.getByTestId('home-header-shop'));
    await userEvent.click(screen.getByTestId('home-header-logo'));
    expect(urlLauncherWeb.calls).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(nav.calls).toEqual([]);
  });
});
