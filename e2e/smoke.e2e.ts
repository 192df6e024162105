/*
 * Loads the root page and checks that the splash shows first and the sign-in page follows, in a
 * 360 by 800 viewport.
 */
import { expect, test } from '@playwright/test';
import { SLOW } from './helpers';

test('the app opens at phone size on its splash and then its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('launch-page').locator('img')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 360, height: 800 });
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: SLOW });
});
