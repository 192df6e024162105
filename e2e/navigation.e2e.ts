/*
 * Drives the app's page stack in a browser through the hook object window.__mivo, and compares
 * what is on screen with what the stack, the log and the counters report. A test loads the root
 * page, waits until the hook's open function exists, then pushes pages by path and pops them with
 * the browser's back or a button on the page. The number that open returns is the key for reading
 * later how that page ended, so it has to be kept from the call.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, serverRequests, stack, SLOW } from './helpers';
import './testHook';

type Flags = { replace?: boolean; clearStack?: boolean };

async function open(
  page: Page,
  path: string,
  params?: Record<string, unknown>,
  flags?: Flags,
): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so the three values
  // travel as one serialised tuple.
  return page.evaluate(
    ([p, q, f]) => window.__mivo!.open(p as string, q as Record<string, unknown>, f as Flags),
    [path, params, flags] as const,
  );
}
const result = (page: Page, id: number) => page.evaluate((i) => window.__mivo!.result(i), id);
const exits = (page: Page) => page.evaluate(() => window.__mivo!.exits());

/**
 * Ends on the sign-in page with nothing pushed yet. Calling open before this has finished could
 * find the hook without its open function.
 */
async function start(page: Page) {
  await page.goto('/');
  // The splash hands over to sign-in (nothing is stored) before the tests open their pages.
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: SLOW });
  // The platform layers' web sides add to window.__mivo before the test hook and the harness are in.
  await page.waitForFunction(() => typeof window.__mivo?.open === 'function');
}

test('a picker popped with a value resolves the promise of the page that opened it', async ({ page }) => {
  await start(page);
  await open(page, '/__e2e/caller');
  await page.getByRole('button', { name: 'pick' }).click();
  await page.getByTestId('picker').getByRole('button', { name: 'blue' }).click();
  await expect(page.getByTestId('picked')).toHaveText('blue');
  await expect(page.getByTestId('picker')).toHaveCount(0);

  // Here the hook itself is the opener, so the value is read by id. It is polled because the
  // result may settle a moment after the click.
  const id = await open(page, '/__e2e/picker');
  await page.getByTestId('picker').getByRole('button', { name: 'red' }).click();
  await expect.poll(() => result(page, id)).toEqual({ done: true, value: 'red' });

  // Going back instead of picking still finishes the page, but with no value. toEqual treats a
  // missing key and an undefined one alike.
  const plain = await open(page, '/__e2e/picker');
  await page.goBack();
  await expect.poll(() => result(page, plain)).toEqual({ done: true });

  // The number 12 is refused, while the next test passes the string '12' and gets a page. The
  // refusal is reported in the result of the returned id, and neither the stack nor the URL may
  // change.
  const before = await stack(page);
  const bad = await open(page, '/__e2e/params', { orderId: 12 });
  expect((await result(page, bad)).error).toMatch(/^TypeError/);
  expect(await stack(page)).toEqual(before);
  expect(page.url()).toMatch(/\/$/);
});

test('a covered page keeps its scroll position and state; a bad parameter shows the error view for that page only', async ({
  page,
}) => {
  await start(page);
  await open(page, '/__e2e/caller');
  const caller = page.getByTestId('caller');
  // The label carries the count, so the pattern finds the same button again after each tap; three
  // taps end at 'taps 3'.
  for (let i = 0; i < 3; i++) await caller.getByRole('button', { name: /^taps/ }).click();
  await caller.evaluate((el) => (el.scrollTop = 900));

  await open(page, '/__e2e/params', { orderId: '12' });
  await expect(page.locator('[data-page="ParamsPage"]')).toBeVisible();
  await expect(page.locator('[data-page="ParamsPage"] [data-testid="stand-in-values"]')).toHaveAttribute(
    'data-values',
    '{"orderId":12}',
  );
  // A removed element would count as hidden too. The taps and scroll position read after the two
  // backs are what show that the page was kept.
  await expect(caller).toBeHidden();

  // 'twelve' is a string, so unlike the number 12 it does get a page, which shows the error view.
  // That page takes one back of its own, and the params page below it takes the second.
  await open(page, '/__e2e/params', { orderId: 'twelve' });
  await expect(page.getByTestId('error-view')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('error-view')).toHaveCount(0);
  await page.goBack();

  await expect(caller).toBeVisible();
  await expect(caller.getByRole('button', { name: 'taps 3' })).toBeVisible();
  // With 0 digits, toBeCloseTo accepts a difference below 0.5, which leaves room for fractional
  // scroll positions.
  expect(await caller.evaluate((el) => el.scrollTop)).toBeCloseTo(900, 0);
  expect(page.url()).toMatch(/\/$/);
});

test('clearStack leaves one page; an unknown name opens an empty page', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await start(page);
  await open(page, '/__e2e/caller');
  // The path is given without its leading slash, yet the stack below must list it with one.
  await open(page, '__e2e/params', { orderId: '6' });
  await expect(page.locator('[data-page="ParamsPage"] [data-testid="stand-in-values"]')).toHaveAttribute(
    'data-values',
    '{"orderId":6}',
  );
  await open(page, '/MyOrderDetail');
  // On an array, toContain compares whole elements, so the console line has to match character for
  // character.
  expect(lines).toContain('ERROR====>ROUTE WAS NOT FONUND!!!');
  expect(await stack(page)).toEqual(['', '/__e2e/caller', '/__e2e/params', '/MyOrderDetail']);
  await open(page, '/setting', undefined, { clearStack: true, replace: true });
  await expect(page.getByTestId('setting')).toBeVisible();
  expect(await stack(page)).toEqual(['/setting']);
  // The stack list alone would not show that the four earlier pages left the document, so the page
  // elements are counted as well.
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('the tabs keep their state across switches, and back twice within 2 s leaves', async ({
  page,
  request,
}) => {
  // The home tab is the signed-in user's: it starts with a session of the stand-in server.
  const { token } = (await (
    await request.post(`${API}/__dev/session`, {
      data: { identity: 'employees', userId: 90, merchantsId: 1 },
    })
  ).json()) as { token: string };
  await page.addInitScript((t) => {
    // An init script runs again on every load. The session flag limits the seeding to the first
    // one, so a reload keeps whatever the app has stored since.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('identity', 'employees');
    localStorage.setItem('authorizationLocal', t);
  }, token);
  await page.goto('/');
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW });
  await page.waitForFunction(() => typeof window.__mivo?.open === 'function');
  // Clearing the stack makes the home page its only entry, so the backs further down have nothing
  // left to pop.
  await open(page, '/home', undefined, { clearStack: true });
  const home = page.getByTestId('home-page');
  const scroll = home.getByTestId('home-scroll');
  await expect(home.getByTestId('articles-section')).toBeVisible({ timeout: SLOW });
  // The browser limits scrollTop to what the content allows: with 450 px of overflow, 600 becomes
  // 450. The value is therefore read back, and it must exceed 100 for the later comparison to mean
  // something.
  const scrolled = await scroll.evaluate((el) => {
    el.scrollTop = 600;
    return el.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(100);

  await page.getByRole('tab', { name: '項目' }).click();
  await expect(page.getByTestId('tab-ProjectPage')).toBeVisible();
  await expect(home).toBeHidden();
  await page.getByRole('tab', { name: '首頁' }).click();
  await expect(home).toBeVisible();
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(scrolled);

  // The home tab switches tabs through the callback it is given (the articles' "all").
  await home.getByTestId('articles-section').getByTestId('section-all').click();
  await expect(page.getByTestId('content-frame')).toBeVisible();
  await expect(page.getByRole('tab', { name: '內容' })).toHaveAttribute('aria-selected', 'true');

  await page.goBack();
  await expect(page.getByText('再按一次退出')).toBeVisible();
  expect(await exits(page)).toBe(0);
  // Changing tabs between the two backs must not cancel the pending exit, and it adds no stack
  // entry: the list still holds only the home page.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.goBack();
  await expect.poll(() => exits(page)).toBe(1);
  expect(await stack(page)).toEqual(['/home']);
});

test('a page is told once per showing, and a popped page keeps no timer or request running', async ({
  page,
  request,
}) => {
  await start(page);
  await open(page, '/__e2e/ticker');
  const ticker = page.getByTestId('ticker');
  await expect(ticker.getByTestId('shown-count')).toHaveText('1');
  await ticker.getByRole('button', { name: 'cover' }).click();
  await expect(page.getByTestId('picker')).toBeVisible();
  await page.getByTestId('picker').getByRole('button', { name: 'red' }).click();
  await expect(ticker.getByTestId('shown-count')).toHaveText('2');
  expect(await page.evaluate(() => window.__mivo!.log)).toEqual([
    'ticker shown',
    'ticker hidden',
    'ticker shown',
  ]);

  // Shows that the timer was running before the pop; otherwise the standstill checked below would
  // prove nothing.
  await expect.poll(() => page.evaluate(() => window.__mivo!.ticks)).toBeGreaterThan(2);
  await page.goBack();
  // The page must be gone before the two counts are taken, or a last tick could fall between
  // sampling and comparing.
  await expect(ticker).toHaveCount(0);
  const ticks = await page.evaluate(() => window.__mivo!.ticks);
  const sent = (await serverRequests(request, '/api/dm/open/ping')).filter(
    (r) => r.query.from === 'ticker',
  ).length;
  // The absence of ticks and requests cannot be polled for, so a fixed time passes before both
  // counts are compared.
  await page.waitForTimeout(600);
  expect(await page.evaluate(() => window.__mivo!.ticks)).toBe(ticks);
  expect(
    (await serverRequests(request, '/api/dm/open/ping')).filter((r) => r.query.from === 'ticker').length,
  ).toBe(sent);
  // The pop adds one last 'hidden', so every 'shown' in the log is paired with one.
  expect(await page.evaluate(() => window.__mivo!.log)).toEqual([
    'ticker shown',
    'ticker hidden',
    'ticker shown',
    'ticker hidden',
  ]);
});
