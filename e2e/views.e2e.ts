/*
 * Exercises single views on a gallery page that writes outcomes into elements of its own, such as
 * result, picked, edit-info and sends, so a test can read from the document what a callback
 * received. Every test opens the gallery itself, on a server that has just been reset. Where a
 * view talks to the server, the recorded requests are checked beside what the page shows. The
 * image cache tests at the end first wait until the service worker controls the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, planFailure, resetServer, serverRequests } from './helpers';

/**
 * The server's address is encoded so that none of its characters are read as part of the gallery's
 * own query.
 */
const GALLERY = `/?views-gallery&api=${encodeURIComponent(API)}`;

async function openGallery(page: Page) {
  await page.goto(GALLERY);
  await expect(page.getByTestId('views-gallery')).toBeVisible();
}

const glyph = (page: Page) => page.getByTestId('favourite').locator('[data-codepoint]');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a dialog returns the pressed index to its caller', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-alert').click();
  // Presses the barrier near its corner, away from the dialog in front of it. The dialog must
  // still be there afterwards: only its buttons answer it here.
  await page.getByTestId('overlay-barrier-dialog').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // The index arrives by two routes, the callback and the returned value, and both must give 1 for
  // the confirm button.
  await expect(page.getByTestId('result')).toHaveText('callback:1 returned:1');
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});

test('back closes the top sheet first', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-two-sheets').click();
  await expect(page.getByTestId('area-picker')).toBeVisible();
  // Each step back in the browser's history may close one sheet only: the first leaves the option
  // sheet open, the second leaves the gallery itself in place.
  await page.goBack();
  await expect(page.getByTestId('area-picker')).toHaveCount(0);
  await expect(page.getByTestId('option-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('option-sheet')).toHaveCount(0);
  await expect(page.getByTestId('views-gallery')).toBeVisible();
});

test('the wheel sheet shows its confirm button whole on a phone screen and confirms the active item', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByTestId('open-wheel').click();
  const sheet = page.getByTestId('wheel-sheet');
  const confirm = sheet.locator('.ui-wheel-confirm');
  await expect(confirm).toBeVisible();
  // toBeVisible also passes for a button that is cut off or outside the viewport, so the edges are
  // measured. A bottom edge is y plus height: a sheet at y 500 and 320 high ends at 820, and the
  // button must end at 820 or above.
  const [s, c] = [await sheet.boundingBox(), await confirm.boundingBox()];
  expect(s!.height).toBeLessThanOrEqual(320);
  expect(c!.y + c!.height).toBeLessThanOrEqual(s!.y + s!.height);
  expect(c!.y + c!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await confirm.click();
  await expect(page.getByTestId('picked')).toHaveText('B');
});

test('the favourite toggle sends its body and changes its glyph only on success', async ({
  page,
  request,
}) => {
  await openGallery(page);
  await expect(glyph(page)).toHaveAttribute('data-codepoint', 'e606');
  // The planned failure is used up by the first save; the second click succeeds without the plan
  // being changed.
  await planFailure(request, { path: '/api/cms/collect/open/saveCollect', code: null, status: 500 });
  await page.getByTestId('favourite').getByRole('button').click();
  // Waits until the failing save has reached the server, so the glyph checked next is not merely
  // the one from before the click.
  await expect
    .poll(async () => (await serverRequests(request, '/api/cms/collect/open/saveCollect')).length)
    .toBe(1);
  await expect(glyph(page)).toHaveAttribute('data-codepoint', 'e606');
  await page.getByTestId('favourite').getByRole('button').click();
  await expect(glyph(page)).toHaveAttribute('data-codepoint', 'e629');
  await page.getByTestId('favourite').getByRole('button').click();
  await expect(glyph(page)).toHaveAttribute('data-codepoint', 'e606');
  const bodies = (await serverRequests(request, '/api/cms/collect/open/saveCollect')).map((r) => r.body);
  // Three clicks, three bodies. The failed save and its repeat both send isCollect 0, because the
  // failure left the state alone; after the success the next click sends 1.
  expect(bodies).toEqual([
    { dataId: 42, dataType: 1, isCollect: 0 },
    { dataId: 42, dataType: 1, isCollect: 0 },
    { dataId: 42, dataType: 1, isCollect: 1 },
  ]);
});

test('the profile save refuses a nickname of spaces', async ({ page, request }) => {
  await openGallery(page);
  await page.getByTestId('identity-employee').click();
  await page.getByTestId('edit-blank-nickname').click();
  await page.getByTestId('save-action').getByRole('button').click();
  await expect(page.getByTestId('overlay-toast')).toHaveText('請輸入正確暱稱');
  // Read after the toast has appeared, so the refusal has already happened when the list is found
  // empty.
  expect(await serverRequests(request, '/api/a4/employees/update')).toEqual([]);
});

test('a cropped picture one byte over the limit is refused and nothing is sent', async ({
  page,
  request,
}) => {
  await openGallery(page);
  await page.getByTestId('upload-oversize').click();
  await expect(page.getByTestId('bottom-toast')).toHaveText('图片不可大于5M，请重新选择');
  // Asks for all recorded requests and matches part of the path, so an upload counts whatever
  // stands before /modify/image.
  const uploads = (await serverRequests(request)).filter((r) => r.path.includes('/modify/image'));
  expect(uploads).toEqual([]);
});

test('the area picker in profile mode replaces the edit map', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('edit-contact').click();
  await page.getByTestId('open-area-profile').click();
  // A plain string would match any row containing it, so 86 would also fit 886. The anchored
  // pattern takes only the row whose whole text is 86.
  await page.getByTestId('area-row').filter({ hasText: /^86$/ }).click();
  await expect(page.getByTestId('area-picker')).toHaveCount(0);
  await expect(page.getByTestId('edit-info')).toHaveText(
    '{"contactMobileArea":"86","contactMobile":"13800138000"}',
  );
  await page.getByTestId('open-area-profile').click();
  await page.getByTestId('area-row').filter({ hasText: '853' }).click();
  // Choosing 86 above kept the number; going from 86 to 853 empties it, and both keys stay in the
  // map.
  await expect(page.getByTestId('edit-info')).toHaveText('{"contactMobileArea":"853","contactMobile":""}');
  await expect(page.getByTestId('picked')).toHaveText('changed');
});

test('the count-down reads 60s at once and sends nothing while it runs', async ({ page }) => {
  await openGallery(page);
  const btn = page.getByTestId('countdown');
  await expect(btn).toHaveText('獲取驗證碼');
  await btn.click();
  await btn.click(); // while the send is pending
  await expect(btn).toHaveText('60s');
  await expect(page.getByTestId('sends')).toHaveText('1');
  await btn.click();
  await btn.click();
  // A request that is not sent gives no event to wait for, so a fixed half second lets a wrong
  // send show up in the counter.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('sends')).toHaveText('1');
});

test('the dashed box of 100 x 30 has its dashes where the walk puts them', async ({ page }) => {
  await openGallery(page);
  const d = await page.getByTestId('dashed-outline').locator('path').getAttribute('d');
  // Turns each dash of the path into four numbers: M5 0L10 0 becomes [5, 0, 10, 0], the start
  // point and then the end point.
  const dashes = [...(d ?? '').matchAll(/M([\d.]+) ([\d.]+)L([\d.]+) ([\d.]+)/g)].map((m) =>
    m.slice(1).map(Number),
  );
  const top = dashes.filter(([, y1, , y2]) => y1 === 0 && y2 === 0).map(([x1, , x2]) => [x1, x2]);
  // Along the top edge the walk starts with a gap of 5, then alternates dashes and gaps of 5: i =
  // 0 gives [5, 10] and i = 9 gives [95, 100], the end of the 100 px side. The left edge of 30
  // holds three dashes by the same count.
  expect(top).toEqual(Array.from({ length: 10 }, (_, i) => [5 + 10 * i, 10 + 10 * i]));
  const left = dashes.filter(([x1, , x2]) => x1 === 0 && x2 === 0).map(([, y1, , y2]) => [y1, y2]);
  expect(left).toEqual([
    [5, 10],
    [15, 20],
    [25, 30],
  ]);
});

test('a second view of a network image makes no network request', async ({ page, request }) => {
  await openGallery(page);
  // A service worker sees only the requests of pages it controls. ready resolves once a worker is
  // active, which can be before it has taken over this page, so without the second wait the first
  // picture could bypass the cache.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((r) =>
        navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
      );
  });
  // A picture that was never asked for has no entry in the answer and counts as 0.
  const hits = async () =>
    ((await (await request.get(`${API}/__dev/image-hits`)).json()) as Record<string, number>)['cached.png'] ??
    0;
  await page.getByTestId('toggle-image').click();
  await expect(page.getByTestId('wrapper-image')).toHaveCSS('opacity', '1');
  expect(await hits()).toBe(1);
  // A new document: the answer says no-store, so only the image cache can serve it.
  await page.reload();
  await page.getByTestId('toggle-image').click();
  await expect(page.getByTestId('wrapper-image')).toHaveCSS('opacity', '1');
  expect(await hits()).toBe(1);
});

test('the image cache keeps good images of another host, not a failed one nor one without CORS', async ({
  page,
  baseURL,
}) => {
  await openGallery(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((r) =>
        navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
      );
  });
  const failed = `${API}/images/missing/gone.png`;
  const good = `${API}/images/sample/kept.png`;
  // The app's own file server sends no CORS headers; under its other name it is another origin.
  const app = new URL(baseURL!);
  // Swaps only the host name and keeps the port: both names lead to this machine, but the browser
  // treats them as different origins.
  app.hostname = app.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  const noCors = new URL('images/blank-icon.png', app).href;
  const shown = await page.evaluate(
    async (urls) => {
      // A picture that fails resolves too, as 'failed'. Rejecting would end the whole evaluate at
      // the first URL and leave the other two untried.
      const load = (src: string) =>
        new Promise<string>((resolve) => {
          const img = new Image();
          img.onload = () => resolve('shown');
          img.onerror = () => resolve('failed');
          img.src = src;
          document.body.append(img);
        });
      const out: string[] = [];
      for (const u of urls) out.push(await load(u));
      return out;
    },
    [failed, noCors, good],
  );
  // The picture without CORS must still be shown; being left out of the cache may not cost the
  // user the picture.
  expect(shown).toEqual(['failed', 'shown', 'shown']);
  // The cache is written after the answer has gone to the page.
  const kept = (url: string) =>
    page.evaluate(async (u) => {
      // match gives undefined for a URL that is not stored, hence 'none'. The type is reported
      // with the status because an answer fetched without CORS would be opaque with status 0.
      const r = await (await caches.open('network-images')).match(u);
      return r ? `${r.type} ${r.status}` : 'none';
    }, url);
  // The good picture was loaded last, so once it is in the cache the two before it have had longer
  // to be written, and one look at each is enough.
  await expect.poll(() => kept(good)).toBe('cors 200');
  expect([await kept(failed), await kept(noCors)]).toEqual(['none', 'none']);
});
