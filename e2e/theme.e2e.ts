/*
 * Checks, in a real browser, the colours that the root element's CSS variables resolve to: first
 * on the launch page before anyone signs in, then after a merchant's session token has been put in
 * storage.
 */
import { expect, test } from '@playwright/test';
import { API, openWithStorage, resetServer, SLOW } from './helpers';

/**
 * Runs inside the page through page.evaluate, so it can use nothing else from this module. The two
 * colours are upper-cased because a custom property keeps the letter case it was written in.
 */
const colours = () => {
  const s = getComputedStyle(document.documentElement);
  return {
    primary: s.getPropertyValue('--adm-color-primary').trim().toUpperCase(),
    theme: s.getPropertyValue('--theme-color').trim().toUpperCase(),
    line: s.getPropertyValue('--c-lineColor').trim(),
  };
};

test('the first page carries the colour table and antd-mobile follows the theme colour', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('launch-page')).toBeVisible();
  // The splash is drawn before the rest of the app (and its colour table) has loaded.
  await expect
    .poll(() =>
      page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--theme-color').trim(),
      ),
    )
    .not.toBe('');
  const vars = await page.evaluate(colours);
  expect(vars.primary).toBe(vars.theme);
  expect(vars.line).toBe('#f0f3fa');
});

test("the signed-in merchant's theme colour reaches the page", async ({ page, request }) => {
  await resetServer(request);
  const { token } = (await (
    await request.post(`${API}/__dev/session`, { data: { identity: 'employees', userId: 8, merchantsId: 2 } })
  ).json()) as { token: string };
  await openWithStorage(page, { identity: 'employees', authorizationLocal: token });
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW });
  // Compares only the two colours named here; toMatchObject ignores line.
  await expect.poll(() => page.evaluate(colours)).toMatchObject({ primary: '#FF3A3A', theme: '#FF3A3A' });
});
