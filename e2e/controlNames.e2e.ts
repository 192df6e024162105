import { expect, test, type Locator } from '@playwright/test';
import { open, openWithStorage, readOutFrom, resetServer, signedIn, toLogin } from './helpers';

// The shared pieces to a screen reader and a finger: names from the tables, landmarks, what is
// read out, and hit areas larger than what is drawn.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const english = { sysLanguageState: 'false', locales: 'en', sysLocale: 'en' };

/**
 * The points 23.9 px left, right, above and below a control's centre that the control does not
 * take (empty when it takes taps over 48 x 48 px), with its box when that is under 24 x 24 px. A
 * point beyond the screen's edge is no tap a finger can miss by.
 */
const shortfalls = (control: Locator, reach = 23.9) =>
  control.evaluate((el, d) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const misses: string[] = [];
    if (box.width < 24 || box.height < 24) misses.push(`box ${box.width} x ${box.height}`);
    for (const [dx, dy] of [
      [-d, 0],
      [d, 0],
      [0, -d],
      [0, d],
    ]) {
      const [x, y] = [cx + dx, cy + dy];
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !el.contains(hit)) misses.push(`${dx},${dy}: ${hit?.outerHTML.slice(0, 60) ?? 'nothing'}`);
    }
    return misses;
  }, reach);

test('the app bar heads the main region, no banner inside it; its back and icon action are named in English and take 48 px', async ({
  page,
  request,
}) => {
  await signedIn(page, request, { __e2e_standInHome: '1', ...english });
  await open(page, '/dataCenter');
  await expect(page.getByRole('main').getByRole('banner')).toHaveCount(0);
  const banner = page.getByRole('main').getByTestId('app-bar');
  const back = banner.getByRole('button', { name: 'Back' });
  const about = banner.getByRole('button', { name: 'About the data' });
  for (const control of [back, about]) expect(await shortfalls(control)).toEqual([]);
  await about.click();
  await expect(page.getByRole('main')).toHaveAttribute('data-route', '/dataIntroduce');
});

test('the sign-in page: the tick by its line, its 24 px box, the area code a finger high, the toast read out', async ({
  page,
}) => {
  await openWithStorage(page, english);
  await toLogin(page);
  const login = page.getByTestId('login-page');
  const tick = login.getByRole('checkbox', { name: 'I have read and agree to the User Agreement' });
  const area = login.getByRole('button', { name: '+852' });
  expect(await shortfalls(tick, 21.9)).toEqual([]);
  const areaBox = (await area.boundingBox())!;
  expect(areaBox.height).toBeGreaterThanOrEqual(24);

  await login.getByTestId('login-button').click();
  const toast = page.getByText('Please enter your mobile number');
  await expect(toast).toBeVisible();
  expect(await readOutFrom(toast)).toMatch(/^ui-(toast-layer|loading-overlay)$/);
  await tick.press('Space');
  await expect(tick).toBeChecked();
});

test('short controls drawn under 24 px take taps over 24 px: the period tabs in English, the area code, the share pills', async ({
  page,
  request,
}) => {
  await signedIn(page, request, { __e2e_standInHome: '1', ...english });
  const cases: [string, string[]][] = [
    ['/dataCenter', ['period-1', 'period-2', 'period-3']],
    ['/appointment', ['area-button', 'agree-title']],
    ['/top10', ['share-btn']],
  ];
  for (const [route, ids] of cases) {
    await open(page, route, undefined, { clearStack: true });
    for (const id of ids) {
      const control = page.getByTestId(id).locator('visible=true').first();
      await control.scrollIntoViewIfNeeded();
      // Drawn smaller, so only the points count: the layer around the control takes them.
      const misses = (await shortfalls(control, 11.9)).filter((m) => !m.startsWith('box'));
      expect(misses, `${route} ${id}`).toEqual([]);
    }
  }
});
