/*
 * Opens the store list page for a signed-in user and follows it from the area request to the tabs
 * and the stores in them. The areas come first, and the list request waits for them, so a held or
 * failed area answer leaves the page with its placeholder or its retry and no stores. The tests
 * read both request logs to prove that order, and the page stack to prove that the back arrow
 * returns to where the user was.
 */
import { expect, test, type Page } from '@playwright/test';
import { lastVisit, open, planFailure, resetServer, serverRequests, signedIn, stack } from './helpers';

import './testHook';

// The store list page ("/storeList") over the stand-in server's areas (devserver/routes/stores.ts):
// three areas for merchant 1, Hong Kong alone for merchant 2.

const AREAS = '/api/b2c/open/merchant/clinic/areas';
const LIST = '/api/b2c/open/merchant/clinic/list';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const employee = (merchantsId: number) => ({ identity: 'employees' as const, userId: 90, merchantsId });

/** Holds the area answer back until the returned function is called. */
async function holdAreas(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so release is set before it is returned; the exclamation
  // mark tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((ok) => (release = ok));
  // Requests for the areas wait on one shared gate. After release the gate stays open, and a later
  // request passes straight through.
  await page.route(`**${AREAS}`, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

test('the placeholder until the areas arrive, then one tab per area; the hint, the search entry and the back arrow', async ({
  page,
  request,
}) => {
  await signedIn(page, request, { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' });
  // The hold must be in place before the page opens, or the answer could arrive before the
  // placeholder is looked at.
  const release = await holdAreas(page);
  const before = await stack(page);
  await open(page, '/storeList');
  const storePage = page.getByTestId('store-list-page');
  await expect(storePage.getByTestId('list-skeleton')).toBeVisible();
  await expect(storePage.getByTestId('store-tabs')).toHaveCount(0);
  await expect(storePage.getByTestId('to-search')).toHaveText('搜門店');

  release();
  await expect(storePage.getByRole('tab')).toHaveText(['香港', '澳門', '深圳']);
  await expect(storePage.getByTestId('list-skeleton')).toHaveCount(0);
  await expect(storePage.getByTestId('store-card').first()).toBeVisible();
  const asked = await serverRequests(request, AREAS);
  // Bodies are compared as JSON text, so the order of their keys counts too, here and for the list
  // request.
  expect(asked.map((r) => `${r.method} ${JSON.stringify(r.body)}`)).toEqual(['POST {"merchantsId":1}']);
  expect((await serverRequests(request, LIST)).map((r) => JSON.stringify(r.body))).toEqual([
    '{"cityId":1,"pageNumber":1,"pageAppSize":15,"merchantsId":1}',
  ]);

  await storePage.getByTestId('to-search').click();
  expect(await lastVisit(page)).toEqual({ name: '/search', params: { fromAppoint: 'false' } });
  await expect(page.getByTestId('search-page')).toBeVisible();
  await page.getByTestId('search-cancel').click();

  await storePage.getByTestId('store-list-back').click();
  await expect(storePage).toHaveCount(0);
  // The search was opened and cancelled in between, so an equal stack also shows that it left no
  // entry behind.
  expect(await stack(page)).toEqual(before);
});

test('a failed area request says so with a retry in place of the placeholder; the retry brings the tabs', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // With times at 1 the failure is used up by the first request, and the retry gets a real answer.
  await planFailure(request, { path: AREAS, code: null, status: 500, times: 1 });
  await open(page, '/storeList');
  const storePage = page.getByTestId('store-list-page');
  await expect(storePage.getByTestId('load-failed')).toBeVisible();
  expect(await serverRequests(request, AREAS)).toHaveLength(1);
  await expect(storePage.getByTestId('list-skeleton')).toHaveCount(0);
  await expect(storePage.getByTestId('store-tabs')).toHaveCount(0);
  // No area is known yet, so there is nothing a list could be asked for.
  expect(await serverRequests(request, LIST)).toHaveLength(0);

  await storePage.getByTestId('load-failed-retry').click();
  await expect(storePage.getByTestId('store-tabs')).toBeVisible();
  await expect(storePage.getByTestId('load-failed')).toHaveCount(0);
  expect(await serverRequests(request, AREAS)).toHaveLength(2);
});

test('one area: its stores fill the body without a tab bar; the hint follows the language', async ({
  page,
  request,
}) => {
  await signedIn(
    page,
    request,
    { sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' },
    employee(2),
  );
  await open(page, '/storeList');
  const storePage = page.getByTestId('store-list-page');
  await expect(storePage.getByTestId('to-search')).toHaveText('搜门店');
  await expect(storePage.getByTestId('store-card').first()).toBeVisible();
  await expect(storePage.getByRole('tablist')).toHaveCount(0);
  // The body is the screen less the head (38 + 5.5 + 13).
  const body = await storePage.getByTestId('store-tab-view').boundingBox();
  // With 0 digits toBeCloseTo allows a difference below 0.5, so the height must lie between 743
  // and 744.
  expect(body?.height).toBeCloseTo(800 - 56.5, 0);
  expect((await serverRequests(request, AREAS)).map((r) => JSON.stringify(r.body))).toEqual([
    '{"merchantsId":2}',
  ]);
});

test('the end row between pages hops its dots only while in view: below the stores they stand still', async ({
  page,
  request,
}) => {
  await signedIn(page, request, { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' });
  await open(page, '/storeList');
  const storePage = page.getByTestId('store-list-page');
  await expect(storePage.getByTestId('store-card').first()).toBeVisible();
  const dots = storePage.getByTestId('store-list').first().locator('.ui-dots svg');
  await expect(dots).toHaveCount(1);
  // The dots hop by their picture's own clock, which runs wherever they are.
  const stopped = () => dots.evaluate((svg) => (svg as SVGSVGElement).animationsPaused());
  // The first page fills more than the screen, which leaves the end row below the visible part;
  // the dots must be paused there.
  await expect.poll(stopped).toBe(true);
  // The next page the end row asks for in view is held, so that the row stays.
  await page.route(`**${LIST}`, (route) =>
    route.request().postData()?.includes('"pageNumber":2') ? undefined : route.fallback(),
  );
  // For page 2 the handler returns without answering, which leaves that request pending; other
  // list requests go on through fallback.
  await dots.scrollIntoViewIfNeeded();
  await expect.poll(stopped).toBe(false);
});
