/*
 * Drives the store list in the gallery page and checks, through the server's request log, which
 * pages it asks for. The end row at the foot of the list is the hinge: in view after a full page
 * it asks for the next one, after a short page it shows the end text, and after a failure it waits
 * for a click. The log is reset before each test.
 */
import { expect, test } from '@playwright/test';
import { expectPx, planFailure, resetServer, serverRequests } from './helpers';

const LIST = '/api/b2c/open/merchant/clinic/list';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the first page is posted for the first area; a full page leads to page 2, a short one ends the list', async ({
  page,
  request,
}) => {
  await page.goto('/?gallery=stores&merchantsId=1');
  await expect(page.getByTestId('store-card').first()).toBeVisible();
  await expect.poll(async () => (await serverRequests(request, LIST)).length).toBe(1);
  const [first] = await serverRequests(request, LIST);
  expect(first.method).toBe('POST');
  expect(first.body).toEqual({ cityId: 1, pageNumber: 1, pageAppSize: 15, merchantsId: 1 });

  // Hong Kong has 20 stores: the end row of the full first page asks for page 2.
  await page.getByTestId('list-end').first().scrollIntoViewIfNeeded();
  await expect
    .poll(async () =>
      (await serverRequests(request, LIST)).map((r) => (r.body as { pageNumber: number }).pageNumber),
    )
    .toEqual([1, 2]);
  // With 15 stores to a page, 20 stores come as 15 and 5; the second page is short, which ends the
  // list.
  await expect(page.getByTestId('store-card')).toHaveCount(20);
  await expect(page.getByTestId('list-end').first()).toHaveText('沒有更多了');
  // Nothing more is asked for once the last page has come.
  await page.waitForTimeout(300);
  expect(await serverRequests(request, LIST)).toHaveLength(2);
});

test('an area with fewer stores than a page shows the end text at once; tabs switch areas', async ({
  page,
  request,
}) => {
  await page.goto('/?gallery=stores&merchantsId=1');
  await expect(page.getByTestId('store-card').first()).toBeVisible();
  await page.getByRole('tab', { name: '澳門' }).click();
  const macau = page.getByTestId('store-list').nth(1);
  await expect(macau.getByTestId('store-card')).toHaveCount(3);
  await expect(macau.getByTestId('list-end')).toHaveText('沒有更多了');
  const bodies = (await serverRequests(request, LIST)).map(
    (r) => r.body as { cityId: number; pageNumber: number },
  );
  // Three stores are fewer than 15, so this area's first request is also its last.
  expect(bodies.filter((b) => b.cityId === 2)).toEqual([
    expect.objectContaining({ cityId: 2, pageNumber: 1 }),
  ]);
});

test('a failed first page shows the failure and asks nothing more until the user asks again', async ({
  page,
  request,
}) => {
  await planFailure(request, { path: LIST, code: null, status: 500 });
  await page.goto('/?gallery=stores&merchantsId=1');
  const end = page.getByTestId('list-end').first();
  await expect(end).toHaveText('請求失敗');
  // A repeat by itself would have to show up in this pause; the log must still hold one request
  // after it.
  await page.waitForTimeout(600);
  expect(await serverRequests(request, LIST)).toHaveLength(1);
  await expect(page.getByTestId('store-card')).toHaveCount(0);

  await end.click();
  await expect(page.getByTestId('store-card').first()).toBeVisible();
  const bodies = (await serverRequests(request, LIST)).map(
    (r) => (r.body as { pageNumber: number }).pageNumber,
  );
  // The click asks for page 1 again: a failed page does not move the page number on.
  expect(bodies).toEqual([1, 1]);
});

test('a merchant with one area shows its list at full height without a tab bar', async ({ page }) => {
  await page.goto('/?gallery=stores&merchantsId=2');
  await expect(page.getByTestId('store-card').first()).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  const view = await page.getByTestId('store-tab-view').boundingBox();
  expectPx(view?.height, 800);
});
