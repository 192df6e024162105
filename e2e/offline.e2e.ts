import { expect, test } from '@playwright/test';
import { APP } from '../playwright.config';
import { open, openWithStorage, SLOW } from './helpers';
import './testHook';

// Code of the app that is fetched when first used (a page, the content web view) and does not
// arrive because the phone is offline: the page says so with a retry, keeps its way back, and
// loads once the network is back.

test('offline, a content page whose code did not arrive offers a retry and loads once online', async ({
  page,
  context,
}) => {
  await openWithStorage(page, { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' });
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: SLOW });
  await context.setOffline(true);
  const url = `${APP}/pages/ScienceDetail.html`;
  const shareInfo = JSON.stringify({
    title: '示例標題',
    content: '',
    coverImg: null,
    url,
    id: 7,
    SC_data: {},
  });
  await open(page, '/toWebView', {
    loadingUrl: url,
    title: '示例標題',
    type: 'science',
    isCollect: '0',
    shareInfo,
  });
  const shown = page.locator('.nav-page:not(.nav-page--covered)').last();
  const failed = shown.getByTestId('load-failed');
  await expect(failed).toBeVisible({ timeout: SLOW });
  await expect(failed).toContainText('頁面加載失敗');
  await expect(failed.getByRole('button', { name: '重試' })).toBeVisible();
  // A retry while still offline fails again, and says so again.
  await failed.getByRole('button', { name: '重試' }).click();
  await expect(shown.getByTestId('load-failed')).toBeVisible({ timeout: SLOW });
  await context.setOffline(false);
  await expect(shown.frameLocator('[data-testid="content-webview-frame"]').locator('h1')).toHaveText(
    'ScienceDetail',
    { timeout: SLOW },
  );
  await expect(shown.getByTestId('load-failed')).toHaveCount(0);
});
