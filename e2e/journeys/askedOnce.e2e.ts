import { expect, test, type Page } from '@playwright/test';
import { resetServer, serverRequests, SLOW, trackApi, type LoggedRequest } from '../helpers';
import '../testHook';
import { EMPLOYEE, openShortcut, signInAs } from './world';

// Each page asks the server for each of its records once as it opens: on a phone's network every
// request is a round trip, and a late second answer could overwrite a newer one. Run also on the
// servers `npm start` starts, whose development build sets every effect up twice.

test.beforeEach(async ({ request }) => resetServer(request));

/** The requests of the log asked more than once with the same method, path, query and body. */
function twice(log: LoggedRequest[]): string[] {
  const seen = new Map<string, number>();
  for (const r of log) {
    const k = `${r.method} ${r.path} ${JSON.stringify(r.query)} ${JSON.stringify(r.body ?? null)}`;
    seen.set(k, (seen.get(k) ?? 0) + 1);
  }
  return [...seen].filter(([, n]) => n > 1).map(([k, n]) => `${k} x${n}`);
}

/** Runs `act`, waits until the page's requests have ended, and answers what was asked meanwhile. */
async function askedBy(
  page: Page,
  request: Parameters<typeof serverRequests>[0],
  act: () => Promise<void>,
): Promise<LoggedRequest[]> {
  const api = trackApi(page);
  const before = (await serverRequests(request)).length;
  await act();
  await api.settled();
  return (await serverRequests(request)).slice(before);
}

test('the start with a stored sign-in, then each page opened from the home, asks for each of its records once', async ({
  page,
  request,
}) => {
  // The sign-in's own start settles first: on a busy machine its requests can reach the stand-in
  // after the reload began, and would be counted as the new start's.
  const signIn = trackApi(page);
  await signInAs(page, EMPLOYEE, 'en');
  await signIn.settled();
  // The app opened again with the stored sign-in, as a user starts it each day.
  const home = await askedBy(page, request, async () => {
    await page.reload();
    await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: SLOW });
  });
  expect(home.length, 'the home start asked the server').toBeGreaterThan(0);
  expect(twice(home), 'the home start').toEqual([]);

  const pages: { name: string; open: () => Promise<void>; shows: string }[] = [
    { name: 'the customer book', open: () => openShortcut(page, 'My customers'), shows: 'my-customer' },
    { name: 'the course hall', open: () => openShortcut(page, 'Online courses'), shows: 'course-page' },
    { name: 'the order form', open: () => openShortcut(page, 'Appointment'), shows: 'appointment-page' },
    { name: 'my orders', open: () => openShortcut(page, 'My orders'), shows: 'order-page' },
    {
      name: 'an order',
      open: async () => {
        await openShortcut(page, 'My orders');
        await page.getByTestId('order-page').last().getByTestId('order-card').first().click();
      },
      shows: 'order-detail',
    },
    {
      name: 'an e-pay link',
      open: async () => {
        await openShortcut(page, 'My e-pay');
        await page.getByTestId('epay-link-card').first().click();
      },
      shows: 'epay-detail',
    },
  ];
  for (const p of pages) {
    const asked = await askedBy(page, request, async () => {
      await p.open();
      await expect(page.getByTestId(p.shows).last()).toBeVisible({ timeout: SLOW });
    });
    expect(twice(asked), p.name).toEqual([]);
    // Back to the tabs for the next one; what the home asks on coming back is not the next page's.
    const back = trackApi(page);
    while ((await page.evaluate(() => window.__mivo!.stack())).length > 1)
      await page.evaluate(() => window.__mivo!.back());
    await back.settled();
  }
});
