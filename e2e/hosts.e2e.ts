import { expect, test, type Page } from '@playwright/test';
import './testHook';
import { API, openWithStorage, planFailure, readOutFrom, resetServer, SLOW } from './helpers';

const PING = '/api/dm/open/ping';
// The stand-in server under a second name: the same server, but not the API host of the build
// (which is its 127.0.0.1 address), so the app must treat its answers as another host's.
const OTHER_HOST = API.replace('127.0.0.1', 'localhost');

/** Runs a GET through the app's shared client; answers the failure's code, if it failed. */
function get(page: Page, url: string) {
  return page.evaluate(async (u) => {
    const { HttpUtil, errorCodeOf } = window.__mivo!;
    try {
      await HttpUtil.instance().get(u);
      return 'ok';
    } catch (e) {
      return errorCodeOf(e);
    }
  }, url);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("another host's expired-session code leaves the user signed in; the API host's opens sign-in", async ({
  page,
  request,
}) => {
  const { token } = (await (
    await request.post(`${API}/__dev/session`, { data: { identity: 'employees', userId: 7, merchantsId: 1 } })
  ).json()) as {
    token: string;
  };
  await openWithStorage(page, { identity: 'employees', authorizationLocal: token });
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW });
  const stackBefore = await page.evaluate(() => window.__mivo!.stack());

  await planFailure(request, { path: PING, code: '100401' });
  expect(await get(page, OTHER_HOST + PING)).toBe('100401');
  // Its failure is an ordinary failed answer: the general message, and the user stays where they were.
  await expect(page.locator('.adm-toast-main')).toHaveText('服務異常');
  // antd-mobile hides its toast's layer from the screen reader; ours is read out all the same.
  expect(await readOutFrom(page.getByText('服務異常'))).toBe('ui-toast-layer');
  expect(await page.evaluate(() => window.__mivo!.stack())).toEqual(stackBefore);
  await expect(page.getByTestId('tabs')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('authorizationLocal'))).toBe(token);

  // The same answer from the API host ends the session.
  await planFailure(request, { path: PING, code: '100401' });
  expect(await get(page, PING)).toBe('100401');
  await expect.poll(() => page.evaluate(() => window.__mivo!.stack())).toEqual(['/login']);
});
