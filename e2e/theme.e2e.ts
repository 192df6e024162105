import { expect, test } from '@playwright/test';

test('the root page carries the colour table and antd-mobile follows the theme colour', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-page')).toBeVisible();
  const vars = await page.evaluate(() => {
    const s = getComputedStyle(document.documentElement);
    const h1 = document.querySelector('[data-testid="root-page"] h1')!;
    return {
      primary: s.getPropertyValue('--adm-color-primary').trim(),
      theme: s.getPropertyValue('--theme-color').trim(),
      line: s.getPropertyValue('--c-lineColor').trim(),
      title: getComputedStyle(h1).color,
    };
  });
  expect(vars.primary).toBe(vars.theme);
  expect(vars.line).toBe('#f0f3fa');
  const hex = vars.primary.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  expect(vars.title).toBe(`rgb(${r}, ${g}, ${b})`);
});
