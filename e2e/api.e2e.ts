/*
 * Exercises the app's shared HTTP client from inside the browser and checks it from both ends.
 * call() runs a request through window.__mivo and reports what the caller got, while
 * serverRequests reads back what the dev server received. Failures are planned on the server or
 * made by intercepting the route, then judged by the reported code and status and, in places, by
 * the message on screen. Tests that store a token do so only after openApp has returned.
 */
import { expect, test, type Page } from '@playwright/test';
import './testHook';
import { APP } from '../playwright.config';
import { API, planFailure, resetServer, serverRequests, toLogin } from './helpers';

const PING = '/api/dm/open/ping';

/** Opens the app with empty storage and waits for its test hook. */
async function openApp(page: Page): Promise<void> {
  // Storage belongs to an origin, so the page has to be loaded before it can be cleared. The
  // reload then starts the app again without anything it read from the old storage.
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  // The platform layers' web sides add to window.__mivo before the test hook and the harness are in.
  // The start ends on sign-in, which clears the stored token as it opens: a token stored before
  // that (a slow start) would be gone.
  await toLogin(page);
}

/** Runs a request through the app's shared client; answers what the caller got. */
function call(page: Page, method: string, path: string, data?: unknown) {
  // The callback runs in the browser and cannot see this function's variables, so they travel as
  // one array argument. Missing data crosses as null and becomes undefined again before the
  // request.
  return page.evaluate(
    async ([m, p, d]) => {
      const { HttpUtil, errorCodeOf } = window.__mivo!;
      try {
        const r = await HttpUtil.instance().request(p as string, m as string, d ?? undefined);
        return {
          ok: true,
          value: typeof r === 'object' && r !== null && !Array.isArray(r) && 'body' in r ? String(r) : r,
        };
      } catch (e) {
        // A failure that never got an answer has no response, so its status is null; a planned 500
        // gives 500.
        const status = (e as { response?: { status?: number } }).response?.status ?? null;
        return { ok: false, code: errorCodeOf(e), status };
      }
    },
    [method, path, data ?? null] as const,
  );
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('requests carry the stored token, empty without one, and a renewed token is used next', async ({
  page,
  request,
}) => {
  await openApp(page);
  expect(await call(page, 'get', PING)).toMatchObject({ ok: true, value: { ok: true, signedIn: false } });
  expect((await serverRequests(request, PING))[0].authorization).toBe('');

  const { token } = (await (await request.post(`${API}/__dev/session`, { data: {} })).json()) as {
    token: string;
  };
  await page.evaluate((t) => window.__mivo!.StorageUtil.putString('authorizationLocal', t), token);
  await request.post(`${API}/__dev/renew-next`);
  // This request still goes out with the first token; the renewal comes with its answer, so only
  // the third call can send the renewed one.
  expect(await call(page, 'get', PING)).toMatchObject({ ok: true, value: { signedIn: true } });

  const renewed = await page.evaluate(() => localStorage.getItem('authorizationLocal'));
  expect(renewed).toMatch(/^dev\./);
  expect(renewed).not.toBe(token);
  await call(page, 'get', PING);
  const sent = (await serverRequests(request, PING)).map((r) => r.authorization);
  expect(sent).toEqual(['', token, renewed]);
});

test('bodies go out as the server expects them', async ({ page, request }) => {
  await openApp(page);
  expect(await call(page, 'post', '/api/dev/echo')).toEqual({ ok: true, value: 'success' });
  expect(await call(page, 'put', '/api/dev/echo')).toEqual({ ok: true, value: '' });
  expect(await call(page, 'post', '/api/dev/echo?answer=%5B%5D', { a: 1 })).toEqual({ ok: true, value: [] });
  // The query decodes to an answer of []. The POST above hands it over as an array, the GET as the
  // text '[]'.
  expect(await call(page, 'get', '/api/dev/echo?answer=%5B%5D')).toEqual({ ok: true, value: '[]' });
  await call(page, 'get', '/api/dev/echo', { q: 'a b', n: 2 });
  await page.evaluate(async () => {
    const form = new FormData();
    form.append('file', new Blob(['png']), 'a.png');
    await window.__mivo!.HttpUtil.instance().post('/api/dev/echo', form);
  });
  // Only the part before the semicolon is compared, because a multipart type goes on with a
  // boundary that differs from request to request.
  const log = (await serverRequests(request, '/api/dev/echo')).map((r) => [
    r.method,
    r.contentType?.split(';')[0] ?? null,
    r.body,
    r.query,
  ]);
  // One entry for each call above, in order. The number 2 comes back as '2' because a query string
  // carries text.
  expect(log).toEqual([
    ['POST', null, null, {}],
    ['PUT', 'application/json', null, {}],
    ['POST', 'application/json', { a: 1 }, { answer: '[]' }],
    ['GET', null, null, { answer: '[]' }],
    ['GET', null, null, { q: 'a b', n: '2' }],
    ['POST', 'multipart/form-data', expect.objectContaining({ multipart: true }), {}],
  ]);
});

test('a 500 without a code shows the service message and the caller still gets the failure', async ({
  page,
  request,
}) => {
  await openApp(page);
  await planFailure(request, { path: PING, status: 500 });
  expect(await call(page, 'get', PING)).toEqual({ ok: false, code: null, status: 500 });
  await expect(page.getByText('服務異常')).toBeVisible();
});

test('a silent code shows nothing, and the caller can read the code', async ({ page, request }) => {
  await openApp(page);
  await planFailure(request, { path: PING, code: '100202' });
  expect(await call(page, 'get', PING)).toEqual({ ok: false, code: '100202', status: 500 });
  // A count of zero would pass at once, before a late toast could appear, so the test first gives
  // it time.
  await page.waitForTimeout(600);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
});

test('a failure without an answer shows the network message', async ({ page }) => {
  await openApp(page);
  await page.route(`${API}${PING}`, (route) => route.abort('connectionrefused'));
  expect(await call(page, 'get', PING)).toEqual({ ok: false, code: null, status: null });
  await expect(page.getByText('網絡錯誤，請稍後再試')).toBeVisible();
});

test('the token never goes to another host', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__mivo!.StorageUtil.putString('authorizationLocal', 'tok-secret'));
  const seen: (string | undefined)[] = [];
  await page.route(`${APP}/files/**`, async (route) => {
    seen.push(route.request().headers()['authorization']);
    await route.fulfill({ status: 200, body: 'bytes', headers: { 'access-control-allow-origin': '*' } });
  });
  await page.evaluate(async (app) => {
    const m = window.__mivo!;
    await m.getBytes(app + '/files/a.png');
    await m.HttpUtil.instance().download(app + '/files/v.mp4');
  }, APP);
  // Two entries prove that both downloads passed through the route; undefined means the header was
  // absent, not empty.
  expect(seen).toEqual([undefined, undefined]);
});
