import { expect, test } from '@playwright/test';

test('the app opens at phone size with its translated first text', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-page')).toContainText('MiVo');
  expect(page.viewportSize()).toEqual({ width: 360, height: 800 });
});
