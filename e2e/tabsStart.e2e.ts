import { expect, test, type Page } from '@playwright/test';
import { resetServer, signedIn } from './helpers';
import './testHook';

// The tabs' start: the home tab alone first, the others built while the main thread is idle and
// started (requests, pictures) when first shown; the home fills in without moving what is on screen.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const pane = (page: Page, i: number) => page.locator('.tabs-pane').nth(i);
const tab = (page: Page, i: number) => page.locator('.tabs-bar').getByRole('tab').nth(i).click();
/** The home tab has filled in: its lists and footer are there and the network has gone quiet. */
async function homeFilled(page: Page) {
  await expect(page.getByTestId('home-footer')).toBeVisible();
  await expect(page.getByTestId('products-section').getByTestId('product-card').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test("the hidden products tab's pictures are asked for when it is first shown, not before", async ({
  page,
  request,
}) => {
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') pictures.push(r.url());
  });
  await signedIn(page, request);
  await homeFilled(page);
  // Built by now, out of sight.
  await expect.poll(() => pane(page, 2).evaluate((el) => el.childElementCount)).toBeGreaterThan(0);
  const before = new Set(pictures);

  await tab(page, 2);
  const shown = pane(page, 2).getByTestId('wrapper-image');
  await expect(shown.first()).toBeVisible();
  const sources = await shown.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
  const own = sources.filter((s) => !before.has(s));
  // The tab has pictures of its own (the home shows its first six products too), none asked for
  // while it was hidden, and each asked for once it is shown.
  expect(own.length).toBeGreaterThan(0);
  await expect.poll(() => own.filter((s) => !pictures.includes(s))).toEqual([]);
});

test('the home start moves what is on screen by at most 0.1 in all', async ({ page, request }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!e.hadRecentInput) w.__shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await signedIn(page, request);
  await homeFilled(page);
  await expect(page.getByTestId('epay-reminder')).toBeVisible();
  const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
  expect(shift).toBeLessThanOrEqual(0.1);
});

test('tabs wait for an idle moment to be built; one tapped before that is built and shown at once', async ({
  page,
  request,
}) => {
  // A main thread that is never idle: the hidden tabs stay unbuilt.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await signedIn(page, request);
  await homeFilled(page);
  for (const i of [1, 2, 3]) expect(await pane(page, i).evaluate((el) => el.childElementCount)).toBe(0);

  await tab(page, 3);
  await expect(page.getByTestId('employees-mine')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeHidden();
  // The others are still waiting.
  for (const i of [1, 2]) expect(await pane(page, i).evaluate((el) => el.childElementCount)).toBe(0);
});

test("once the tabs are built, the code of a card's page is there before the card is tapped", async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await homeFilled(page);
  await expect.poll(() => pane(page, 3).evaluate((el) => el.childElementCount)).toBeGreaterThan(0);
  // The card pages' code comes in idle moments after the last tab is built, which on a busy machine
  // can be after the network has been quiet for a while: wait for the web page's chunk itself.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => /\/webview-[^/]*\.js$/.test(e.name)),
      ),
    )
    .toBe(true);
  await page.waitForLoadState('networkidle');
  // The scripts fetched from the tap until the page's entry is in the stack (what the page loads
  // for itself once drawn comes later and does not count).
  await page.evaluate(() => {
    const scripts = () =>
      performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length;
    const w = window as unknown as { __fetched?: number };
    const before = scripts();
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-route="/toWebView"]')) return;
      seen.disconnect();
      w.__fetched = scripts() - before;
    });
    seen.observe(document, { childList: true, subtree: true });
  });

  await page.getByTestId('products-section').getByTestId('product-card').first().click();
  await expect(page.locator('[data-route="/toWebView"]')).toBeVisible();
  // A page whose code is fetched at the tap shows nothing for React's fallback throttle after it came.
  expect(await page.evaluate(() => (window as unknown as { __fetched?: number }).__fetched)).toBe(0);
});
