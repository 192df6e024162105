import { expect, test, type Page } from '@playwright/test';
import { API, epayLinksOfMidYear, resetServer, SLOW, trackApi } from './helpers';
import './testHook';
import { chooseTime, EMPLOYEE, openShortcut, signInAs } from './journeys/world';

// Every request a page sends is a round trip on a phone's network and a share of the phone's
// time: as a page opens, the user's way on the default demo data, it asks for each answer once.
// Recorded in the browser (method, path with its query, body), from the tap that opens the page
// (or the app's start) until no request has been in flight for a while.

test.beforeEach(async ({ request }) => resetServer(request));

interface Asked {
  method: string;
  path: string;
  body: string;
}

/** Records every API request the page sends while `act` runs and until its requests have settled. */
async function askedWhile(page: Page, act: () => Promise<void>): Promise<Asked[]> {
  const asked: Asked[] = [];
  const onRequest = (r: { url(): string; method(): string; postData(): string | null }) => {
    if (!r.url().startsWith(`${API}/api/`)) return;
    const url = new URL(r.url());
    asked.push({ method: r.method(), path: url.pathname + url.search, body: r.postData() ?? '' });
  };
  page.on('request', onRequest);
  const api = trackApi(page);
  try {
    await act();
    await api.settled();
  } finally {
    page.off('request', onRequest);
  }
  return asked;
}

/** The requests asked more than once with the same method, path and body, with their counts. */
function askedTwice(asked: Asked[]): string[] {
  const counts = new Map<string, number>();
  for (const a of asked) {
    const k = `${a.method} ${a.path} ${a.body}`;
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([k, n]) => `${k} x${n}`);
}

/** Signs in and waits until the home tab's own requests are over, so that what follows is the page's. */
async function signedIn(page: Page) {
  await askedWhile(page, () => signInAs(page, EMPLOYEE, 'en'));
}

const expectOnce = (asked: Asked[], what: string) => {
  expect(asked.length, `${what} asked the server`).toBeGreaterThan(0);
  expect(askedTwice(asked), what).toEqual([]);
};

test('the start with a stored sign-in asks for each answer once', async ({ page }) => {
  await signedIn(page);
  const asked = await askedWhile(page, async () => {
    await page.reload();
    await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: SLOW });
    await expect(page.getByTestId('home-product-card').first()).toBeVisible({ timeout: SLOW });
  });
  expectOnce(asked, 'the home start');
});

const shortcuts: { name: string; label: string; shows: string }[] = [
  { name: 'the customer book', label: 'My customers', shows: 'my-customer' },
  { name: 'the course hall', label: 'Online courses', shows: 'course-page' },
  { name: 'the appointment form of the workbench', label: 'Appointment', shows: 'appointment-page' },
];

for (const s of shortcuts) {
  test(`${s.name} asks for each answer once`, async ({ page }) => {
    await signedIn(page);
    const asked = await askedWhile(page, async () => {
      await openShortcut(page, s.label);
      await expect(page.getByTestId(s.shows).last()).toBeVisible({ timeout: SLOW });
    });
    expectOnce(asked, s.name);
  });
}

test("an e-pay link's detail asks for each answer once", async ({ page, request }) => {
  await epayLinksOfMidYear(request);
  await signedIn(page);
  await openShortcut(page, 'My e-pay');
  const card = page.getByTestId('my-epay').last().getByTestId('epay-link-card').first();
  await expect(card).toBeVisible({ timeout: SLOW });
  await askedWhile(page, async () => undefined);
  const asked = await askedWhile(page, async () => {
    await card.click();
    await expect(page.getByTestId('epay-detail').last()).toBeVisible({ timeout: SLOW });
  });
  expectOnce(asked, "the e-pay link's detail");
});

/** Books the products tab's first product (its first specification where it asks for one). */
async function bookFirstProduct(page: Page) {
  await page.getByTestId('tabs').getByRole('tab').nth(2).click();
  const book = page.getByTestId('hot-products').getByTestId('product-book').first();
  await expect(book).toBeVisible({ timeout: SLOW });
  await book.click();
  const sheet = page.getByTestId('spec-sheet');
  const form = page.getByTestId('appointment-page').last();
  await expect(sheet.or(form).first()).toBeVisible({ timeout: SLOW });
  if (await sheet.isVisible()) await sheet.getByTestId('spec-confirm').click();
  await expect(form.getByTestId('submit')).toBeVisible({ timeout: SLOW });
  return form;
}

test('the appointment form of a product asks for each answer once', async ({ page }) => {
  await signedIn(page);
  await askedWhile(page, () => page.getByTestId('tabs').getByRole('tab').nth(2).click());
  const asked = await askedWhile(page, async () => {
    await bookFirstProduct(page);
  });
  expectOnce(asked, 'the appointment form');
});

test('the checkstand of a booked order asks for each answer once', async ({ page }) => {
  await signedIn(page);
  const form = await bookFirstProduct(page);
  await form.getByTestId('tab-clinicId').getByRole('button').click();
  const shops = page.getByTestId('selected-shop');
  await shops.getByTestId('shop-card').first().click();
  await shops.getByTestId('shop-confirm').click();
  await form.getByTestId('tab-appointTime').getByRole('button').click();
  await chooseTime(page);
  await form.getByTestId('input-userName').locator('input').fill('Chan Tai Man');
  await form.getByTestId('input-mobile').locator('input').fill('61234567');
  await form.getByTestId('agree-text').click();
  await expect(form.getByTestId('submit')).toHaveAttribute('data-ready', 'true');
  await askedWhile(page, async () => undefined);
  const asked = await askedWhile(page, async () => {
    await form.getByTestId('submit').click();
    await expect(page.getByTestId('checkstand').getByTestId('cs-amount')).toBeVisible({ timeout: SLOW });
  });
  expectOnce(asked, 'the checkstand');
});
