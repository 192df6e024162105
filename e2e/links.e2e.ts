/*
 * Drives the app in a browser and checks where links from outside the content pages lead: which
 * page is pushed, with which parameters, and which requests reach the server. A test starts from a
 * reset server, signs in through `signedIn` and then sends a notification, shows a pop-up or uses
 * the forwarding tool. Results come from two places: what the app reports through `window.__mivo`
 * and the platform calls, and the server's own request log. Since links are followed after a
 * fetch, the tests poll for a result before reading its details. Whatever must hold during start,
 * such as a newer app version, has to be planned before signing in.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, APP } from '../playwright.config';
import {
  homeTabStarted,
  openWithStorage,
  pauseClock,
  planFailure,
  platform,
  resetServer,
  serverRequests,
  SLOW,
} from './helpers';
import './testHook';

// Content links opened from outside the content pages: push notifications, the update and
// advertisement pop-up, and the article forwarding tool.

const LANG = { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' };
const PREVIEW = '/api/cms/relay/byAgent/me/third/preview';

type Visit = { name: string; params: Record<string, string> };
type PopupProps = {
  isUpdate: boolean;
  advertisement?: Record<string, unknown>;
  versionInfo?: Record<string, unknown>;
};

const visits = (page: Page) => page.evaluate(() => window.__mivo!.visits()) as Promise<Visit[]>;
/**
 * Gives undefined while nothing has been visited, so the polls read it with `?.`. The reads with
 * `!` come after a step that has already opened a page.
 */
const lastVisit = async (page: Page) => (await visits(page)).at(-1);
const push = (page: Page, payload: unknown) => platform(page, 'push.openPayload', payload);
/**
 * The function runs in the browser, where the test's variables do not exist. That is why `props`
 * is handed over as the argument `p`, and it has to be plain data that can be serialised.
 */
const showPopup = (page: Page, props: PopupProps) =>
  page.evaluate(
    (p) => (window.__mivo as unknown as { showHomePopup(props: unknown): void }).showHomePopup(p),
    props,
  );
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** Signs in with a session of the stand-in server and waits for the tabs. */
async function signedIn(page: Page, request: Parameters<typeof resetServer>[0], userId = 7) {
  // The token has to exist before the app loads, because it is put into storage together with the
  // language and the identity. The session belongs to merchant 1, the same merchant the expected
  // links and request paths carry.
  const { token } = (await (
    await request.post(`${API}/__dev/session`, { data: { identity: 'agent', userId, merchantsId: 1 } })
  ).json()) as { token: string };
  await openWithStorage(page, { ...LANG, identity: 'agent', authorizationLocal: token });
  // Visible tabs alone do not mean the app is ready. The waits after this one cover the listener
  // for tapped notifications and the end of the home tab's start; a payload or pop-up sent earlier
  // could be lost or disturbed.
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW });
  // The home tab subscribes to tapped notifications as it starts.
  await page.waitForFunction(() =>
    (
      window as unknown as { __mivoPlatform?: { push?: { listeners(e: string): boolean } } }
    ).__mivoPlatform?.push?.listeners('notificationOpened'),
  );
  // Its start (once the user record is in) takes down any loading overlay: a pop-up's own
  // overlay must come after it.
  await homeTabStarted(request);
}

// The request log and the planned answers live in the server, not in the page. Exact expectations
// such as "one GET" or "no request" hold only when the log starts empty.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('push notifications', () => {
  // One test is made per row: the payload's type, a label used only in the title, the one request
  // expected for item 5, and the `type` parameter the web view must receive.
  for (const [type, label, detail, kind] of [
    ['PRODUCT_DETAIL', '产品', '/api/b2c/open/merchant/product/details/5/1', 'product'],
    ['SCIENCE_DETAIL', '资讯', '/api/cms/science/open/scienceInfo/5/1', 'science'],
    ['COURSE_DETAIL', '课程', '/api/cms/course/open/courseInfo/5/1', 'course'],
  ] as const) {
    test(`${type} finds the item behind its link (${label}) and opens it with the tracked link`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request);
      // The link is made awkward on purpose: blanks around it, a page name that fits no type, and
      // a foreign `sld`. The id 5 is taken from the path and the kind from the payload's type;
      // `sld=shop9` must not survive, as the opened link ends in
      // `?sld=shop7&merchantsId=1&isTUZ=true`.
      await push(page, { type, loadingUrl: ` ${APP}/pages/Any/Detail/5?sld=shop9 ` });
      await expect.poll(async () => (await lastVisit(page))?.name).toBe('/toWebView');
      const v = (await lastVisit(page))!;
      expect(v.params.type).toBe(kind);
      expect(v.params.loadingUrl).toMatch(/\?sld=shop7&merchantsId=1&isTUZ=true$/);
      // Comparing the whole list of methods also counts the requests: a second lookup would give
      // two entries and fail.
      expect((await serverRequests(request, detail)).map((r) => r.method)).toEqual(['GET']);
    });
  }

  test('COUPON_DETAIL fetches the coupon by number and opens it to be claimed', async ({ page, request }) => {
    await signedIn(page, request);
    await push(page, { type: 'COUPON_DETAIL', loadingUrl: `${APP}/pages/ECouponDetail/2` });
    await expect.poll(async () => (await lastVisit(page))?.params.type).toBe('coupon');
    expect((await lastVisit(page))!.params.loadingUrl).toMatch(/&isTUZ=true&linkTo=getCoupon$/);
    // The body is compared as text, so the types count too: the 2 cut from the link must go out as
    // the number 2, not as "2".
    expect(
      (await serverRequests(request, '/api/b2c/coupon/open/findCouponInfo')).map((r) =>
        JSON.stringify(r.body),
      ),
    ).toEqual(['{"couponId":2,"merchantsId":1}']);
  });

  test('the other types open their pages; a short video is fetched and opened in the feed', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // Waits for the page by name, then compares the parameters as a whole, so an extra or missing
    // one fails. Going back at the end makes the next payload start from the page below again.
    const expectVisit = async (name: string, params: Record<string, string>) => {
      await expect.poll(async () => (await lastVisit(page))?.name).toBe(name);
      expect((await lastVisit(page))!.params).toEqual(params);
      await page.evaluate(() => window.__mivo!.back());
    };
    // The blanks around the link are removed before it is opened, and a payload without a title
    // still gives an empty `title` parameter.
    await push(page, { type: 'COMMON_DETAIL', loadingUrl: `  ${APP}/pages/second.html  ` });
    await expectVisit('/toHtmlWebView', { loadingUrl: `${APP}/pages/second.html`, title: '' });
    await push(page, { type: 'CUST_ORDER_COMPLETE', orderId: 12 });
    await expectVisit('/myOrderDetail', { orderId: '12' });
    // Page parameters are strings: the number 3 in `value` arrives as `tipsNum` "3", just as order
    // 12 arrived as "12" before.
    await push(page, { type: 'EMPLOYEES_AI_TIPS_NOT', value: 3, date: '2024-05-01' });
    await expectVisit('/TipsListPage', { tipsNum: '3', date: '2024-05-01' });
    // The id arrives as the string "31" but is sent to the server as the number 31. The feed then
    // gets its videos as JSON text in `videoList`: one entry, shown from index "0".
    await push(page, { type: 'SHORT_VIDEO', resourceId: '31', merchantsId: 1 });
    await expect.poll(async () => (await lastVisit(page))?.name).toBe('/shortVideoPage');
    const feed = (await lastVisit(page))!.params;
    expect([
      feed.fromPage,
      feed.videoIndex,
      (JSON.parse(feed.videoList) as { id: number }[]).map((v) => v.id),
    ]).toEqual(['pushVideo', '0', [31]]);
    expect(
      (await serverRequests(request, '/api/cms/video/open/findById')).map((r) => JSON.stringify(r.body)),
    ).toEqual(['{"id":31,"merchantsId":1}']);
  });

  test('a script link, a letter id and a signed-out app open nothing', async ({ page, request }) => {
    await signedIn(page, request);
    // The tabs out of view are built when idle and ask for their records then: signed out before
    // they have asked, their answers would end the session (the sign-in page), which is not a visit
    // of the push's.
    await expect
      .poll(() =>
        page.locator('.tabs-body > *').evaluateAll((els) => els.every((e) => e.childElementCount > 0)),
      )
      .toBe(true);
    await page.waitForLoadState('networkidle');
    // Taken only once the page has gone quiet, so a visit added later can only stem from the
    // payloads below.
    const before = (await visits(page)).length;
    // These three are refused for their content while the session is still valid. `5x` and `3a`
    // begin with digits, so a lenient `parseInt` would turn them into 5 and 3 and open an item;
    // the id has to be numeric as a whole.
    await push(page, { type: 'COMMON_DETAIL', loadingUrl: 'javascript:alert(1)' });
    await push(page, { type: 'PRODUCT_DETAIL', loadingUrl: `${APP}/pages/ProductDetail/5x` });
    await push(page, { type: 'SHORT_VIDEO', resourceId: '3a', merchantsId: 1 });
    // Signing out comes after the three bad payloads. Done earlier, it would be the missing
    // session that stopped them, and their own checks would go untested.
    await page.evaluate(() => window.__mivo!.StorageUtil.putString('authorizationLocal', ''));
    await push(page, { type: 'CUST_ORDER_SUCC', orderId: 1 });
    // Nothing is expected to happen, so there is nothing to poll for. The fixed pause gives a page
    // that wrongly opens the time to show up in the count.
    await page.waitForTimeout(300);
    expect((await visits(page)).length).toBe(before);
    expect(await serverRequests(request, '/api/b2c/open/merchant/product/details/5x/1')).toEqual([]);
    expect(await serverRequests(request, '/api/cms/video/open/findById')).toEqual([]);
  });

  test('a disabled account is told and signed out instead of opening the item', async ({ page, request }) => {
    // Start and sign-in complete for user 207 as for the others, so the toast and the sign-out
    // that follow are the result of the push.
    await signedIn(page, request, 207);
    await push(page, { type: 'PRODUCT_DETAIL', loadingUrl: `${APP}/pages/ProductDetail/5` });
    await expect(page.getByTestId('bottom-toast').filter({ hasText: '用戶已被禁用' })).toBeVisible();
    // The stack is compared as a whole: the sign-in page must be alone on it, with no earlier page
    // left to go back to.
    await expect.poll(() => page.evaluate(() => window.__mivo!.stack())).toEqual(['/login']);
    expect(await page.evaluate(() => localStorage.getItem('authorizationLocal'))).toBe('');
  });
});

test.describe('update pop-up', () => {
  test('shows the new version and its lines; the button hands the store page to the launcher and stays', async ({
    page,
    request,
  }) => {
    // Has to be planned before signing in, because the pop-up comes up by itself afterwards; no
    // step of the test opens it.
    await request.post(`${API}/__dev/app-version`, {
      data: { version: '9.9.9', des: ['修复已知问题', '新增转发助手'] },
    });
    await signedIn(page, request);
    const popup = page.getByTestId('update-popup');
    await expect(popup).toBeVisible({ timeout: SLOW });
    await expect(popup).toContainText('发现新版本 9.9.9NEW');
    await expect(popup.getByTestId('update-line')).toHaveText(['修复已知问题', '新增转发助手']);
    await popup.getByRole('button', { name: '立即更新' }).click();
    // The launcher's calls are logged, so the store address can be checked as it was handed over.
    const calls = (await platform(page, 'urlLauncher.calls')) as { url: string }[];
    expect(calls.map((c) => c.url)).toEqual([
      'https://play.google.com/store/apps/details?id=com.qex.mivo.consultants',
    ]);
    await expect(popup).toBeVisible();
  });

  test('a version answer without lines; a tap beside it does not close it', async ({ page, request }) => {
    // No `des` is sent here: the pop-up must still appear, with zero lines.
    await request.post(`${API}/__dev/app-version`, { data: { version: '9.9.9' } });
    await signedIn(page, request);
    const popup = page.getByTestId('update-popup');
    await expect(popup).toBeVisible({ timeout: SLOW });
    await expect(popup.getByTestId('update-line')).toHaveCount(0);
    // The point 5, 5 lies in the corner of the window, outside the pop-up.
    await page.mouse.click(5, 5);
    await expect(popup).toBeVisible();
  });

  test('back twice within 2 s leaves the app; 3 s apart shows the hint twice and stays', async ({
    page,
    request,
  }) => {
    await request.post(`${API}/__dev/app-version`, { data: { version: '9.9.9', des: ['x'] } });
    await signedIn(page, request);
    await expect(page.getByTestId('update-popup')).toBeVisible({ timeout: SLOW });
    // Installed only after the pop-up is there, so the start of the app runs on the real clock.
    await page.clock.install();
    // A standing clock: the hint's 2 s and the 2 s between the two backs are counted by the test
    // alone, not by how slowly a busy machine gets to look.
    await pauseClock(page, 50);
    const exits = () => page.evaluate(() => window.__mivo!.exits());
    const hint = page.getByTestId('overlay-toast').filter({ hasText: '再按一次退出' });
    const back = () => page.evaluate(() => window.__mivo!.back());
    // Exits are compared with this starting count, not with zero.
    const exitsBefore = await exits();

    // Traced on the standing clock: the first back at 0 s shows the hint. At 3 s the hint is gone
    // and that back no longer counts, so the second one shows the hint again and leaves nothing.
    // The third comes at 4 s, 1 s after the second and within the 2 s, and raises the exits by
    // one.
    await back();
    await expect(hint).toBeVisible();
    await page.clock.runFor(3000);
    await expect(hint).toHaveCount(0);
    await back();
    await expect(hint).toBeVisible();
    expect(await exits()).toBe(exitsBefore);
    await expect(page.getByTestId('update-popup')).toBeVisible();

    await page.clock.runFor(1000);
    await back();
    expect(await exits()).toBe(exitsBefore + 1);
  });
});

test.describe('advertisement pop-up', () => {
  // An advertisement for product 5. With `jumpType` 3 the product is looked up and opened as an
  // item; the test with `jumpType` 2 uses the same link and gets a plain page without that
  // lookup's web view.
  const productAd = {
    imageUrl: '/images/blank-icon.png',
    loadingUrl: `${APP}/pages/ProductDetail/5`,
    title: '新品',
    jumpPageType: 'PRODUCT_DETAIL',
    jumpType: 3,
  };

  /**
   * Watches the loading overlay from now on: the answer tells, once it has gone down, whether the
   * page matched by `selector` was drawn by then (null while it has not gone down).
   */
  const watchOverlayDown = (page: Page, selector: string) =>
    page.evaluate((sel) => {
      // The result is kept on `window` because `evaluate` returns as soon as the observer is set,
      // long before the overlay goes down. Setting it to null also clears the answer of an earlier
      // watch.
      const w = window as unknown as { __downWithPage?: boolean | null };
      w.__downWithPage = null;
      const watch = new MutationObserver((records) => {
        // Taken down is its kind removed (a closed overlay is an empty region, kept). Shown and taken
        // down in one task still leaves the records: a change from a kind to none is one whose next
        // change starts from none, or the last while none is left.
        const kinds = records.filter(
          (r) => r.attributeName === 'data-kind' && (r.target as HTMLElement).id === 'ui-loading-overlay',
        );
        const overlayEl = document.getElementById('ui-loading-overlay');
        // Example: shown and taken down in one task gives two records with the old values null and
        // a kind. The second has an old value and is the last, so the element itself decides: no
        // `data-kind` left means down. A change from one kind to another leaves the attribute in
        // place and does not count.
        const down = kinds.some(
          (r, i) =>
            r.oldValue !== null &&
            (i + 1 < kinds.length ? kinds[i + 1].oldValue === null : !overlayEl?.hasAttribute('data-kind')),
        );
        if (!down) return;
        // Only the first time the overlay goes down is of interest; a later overlay must not
        // overwrite the answer.
        watch.disconnect();
        w.__downWithPage = document.querySelector(sel) !== null;
      });
      // Without `attributeOldValue` each record's old value would be null and a takedown would
      // never be recognised. Watching the body with its subtree means the overlay's element need
      // not exist yet.
      watch.observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ['data-kind'],
        attributeOldValue: true,
      });
    }, selector);
  const downWithPage = (page: Page) =>
    page.evaluate(() => (window as unknown as { __downWithPage?: boolean | null }).__downWithPage);

  test('a tap shows "正在前往···", closes the pop-up and opens the advertised product', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // The promise's function runs at once, so `release` is the real resolver before anything can
    // call it. Holding back the product's answer keeps the overlay up long enough to be looked at.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/b2c/open/merchant/product/details/5/1', async (route) => {
      await held;
      await route.continue();
    });
    await showPopup(page, { isUpdate: false, advertisement: productAd });
    await page.getByTestId('ad-picture').click();
    await expect(overlay(page)).toHaveText('正在前往···');
    await expect(page.getByTestId('ad-popup')).toHaveCount(0);
    // Started while the overlay is up and before the answer is let go. Any later, the takedown
    // could already have passed unobserved.
    await watchOverlayDown(page, '[data-testid="to-webview"]');
    release();
    await expect.poll(async () => (await lastVisit(page))?.params.type).toBe('product');
    await expect(overlay(page)).toHaveCount(0);
    // It stayed until the web view started, not only until the page was pushed.
    expect(await downWithPage(page)).toBe(true);
  });

  test('the overlay goes when nothing opens: no link, a failed fetch', async ({ page, request }) => {
    await signedIn(page, request);
    // Both halves of the test are measured against this count: neither the missing link nor the
    // failed fetch may add a visit.
    const before = (await visits(page)).length;
    await showPopup(page, { isUpdate: false, advertisement: { imageUrl: '', jumpType: 3 } });
    await page.getByTestId('ad-picture').click();
    await expect(page.getByTestId('ad-popup')).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);

    await planFailure(request, {
      path: '/api/b2c/open/merchant/product/details/5/1',
      code: null,
      status: 500,
    });
    await showPopup(page, { isUpdate: false, advertisement: productAd });
    await page.getByTestId('ad-picture').click();
    // The request has to be seen first. Otherwise the check for a vanished overlay could pass
    // before the fetch had even begun.
    await expect
      .poll(async () => (await serverRequests(request, '/api/b2c/open/merchant/product/details/5/1')).length)
      .toBe(1);
    await expect(overlay(page)).toHaveCount(0);
    // The tabs take touches again (the current tab's own button: it opens nothing).
    await page.getByRole('tab').first().click();
    // Reaching this line already shows that no overlay is in the way: a Playwright click waits
    // until its target really receives the pointer and would have timed out.
    expect((await visits(page)).length).toBe(before);
  });

  test('a product link with jumpType 2 opens as a plain page; the close button and back dismiss it', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await showPopup(page, { isUpdate: false, advertisement: { ...productAd, jumpType: 2 } });
    // The watch is set before the tap, because here no request is held back and the overlay may
    // come and go quickly.
    await watchOverlayDown(page, '[data-testid="to-html-webview"]');
    await page.getByTestId('ad-picture').click();
    await expect.poll(async () => (await lastVisit(page))?.name).toBe('/toHtmlWebView');
    expect((await lastVisit(page))!.params).toMatchObject({
      loadingUrl: productAd.loadingUrl,
      title: '新品',
    });
    // "正在前往···" stays until the plain page starts, and it takes it down.
    await expect.poll(() => downWithPage(page)).toBe(true);
    await expect(overlay(page)).toHaveCount(0);
    // Leaves the plain page, so that the next pop-ups are shown over the tabs again.
    await page.evaluate(() => window.__mivo!.back());

    await showPopup(page, { isUpdate: false, advertisement: productAd });
    await page.getByTestId('ad-close').click();
    await expect(page.getByTestId('ad-popup')).toHaveCount(0);
    await showPopup(page, { isUpdate: false, advertisement: productAd });
    await expect(page.getByTestId('ad-popup')).toBeVisible();
    // Back must close the pop-up itself, just as its close button did a moment ago.
    await page.evaluate(() => window.__mivo!.back());
    await expect(page.getByTestId('ad-popup')).toHaveCount(0);
  });
});

test.describe('forwarding tool', () => {
  async function openTool(page: Page, request: Parameters<typeof resetServer>[0]) {
    await signedIn(page, request);
    // Goes straight to the page by its route, and waits for it so that callers can use the field
    // at once.
    await page.evaluate(() => window.__mivo!.open('/transpondShare'));
    await expect(page.getByTestId('transpond-page')).toBeVisible();
  }

  test('the link goes untrimmed and the forwarded article opens in the web view', async ({
    page,
    request,
  }) => {
    await openTool(page, request);
    const submit = page.getByTestId('transpond-submit');
    await expect(submit).toBeDisabled();
    // The blanks at both ends are part of the check: they must appear unchanged in the request
    // body below, unlike the links of notifications, which are trimmed.
    await page.getByTestId('transpond-field').fill('  https://mp.weixin.qq.com/s/abc ');
    await submit.click();
    await expect.poll(async () => (await lastVisit(page))?.params.type).toBe('share');
    expect((await serverRequests(request, PREVIEW)).map((r) => JSON.stringify(r.body))).toEqual([
      '{"thirdUrl":"  https://mp.weixin.qq.com/s/abc "}',
    ]);
    expect((await lastVisit(page))!.params.loadingUrl).toMatch(
      /\/pages\/ShareDetail\/100\?sld=shop7&merchantsId=1&isTUZ=true$/,
    );
    await expect(overlay(page)).toHaveCount(0);
  });

  test('blanks enable the button but send nothing; a refused link keeps the page', async ({
    page,
    request,
  }) => {
    await openTool(page, request);
    // Two different checks meet here: the button is enabled by any text, even three blanks, while
    // the tap refuses text that is blank and shows the toast without asking the server.
    await page.getByTestId('transpond-field').fill('   ');
    await page.getByTestId('transpond-submit').click();
    await expect(page.getByTestId('bottom-toast').filter({ hasText: '請輸入正確的連結' })).toBeVisible();
    expect(await serverRequests(request, PREVIEW)).toEqual([]);

    // This link passes the app's own check and is refused by the server, hence exactly one
    // request. The typed text stays so that it can be corrected.
    await page.getByTestId('transpond-field').fill('https://example.com/unsupported');
    await page.getByTestId('transpond-submit').click();
    await expect.poll(async () => (await serverRequests(request, PREVIEW)).length).toBe(1);
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByTestId('transpond-field')).toHaveValue('https://example.com/unsupported');
    expect((await lastVisit(page))!.name).toBe('/transpondShare');
  });

  test('after 40 s without an answer the overlay goes and one request with {} follows', async ({
    page,
    request,
  }) => {
    await openTool(page, request);
    await page.clock.install();
    await page.getByTestId('transpond-field').fill('https://mp.weixin.qq.com/s/slow');
    // The 40 s are counted from the tap on a standing clock, not from whenever a busy machine
    // shows the overlay.
    await pauseClock(page, 50);
    await page.getByTestId('transpond-submit').click();
    await expect(overlay(page)).toBeVisible();
    // The limit is approached from both sides: at 39 s the overlay must still be up with one
    // request sent, and one more second makes it 40 s and takes it down.
    await page.clock.runFor(39_000);
    await expect(overlay(page)).toBeVisible();
    expect((await serverRequests(request, PREVIEW)).length).toBe(1);
    await page.clock.runFor(1_000);
    await expect(overlay(page)).toHaveCount(0);
    await expect
      .poll(async () => (await serverRequests(request, PREVIEW)).map((r) => JSON.stringify(r.body)))
      .toEqual(['{"thirdUrl":"https://mp.weixin.qq.com/s/slow"}', '{}']);
    // The count-down has stopped: nothing more is sent.
    await page.clock.runFor(45_000);
    // 45 s is longer than the whole 40 s wait, so a count-down started again by the `{}` request
    // would show up as a third one.
    expect((await serverRequests(request, PREVIEW)).length).toBe(2);
  });

  test('leaving while waiting takes the overlay down', async ({ page, request }) => {
    await openTool(page, request);
    await page.getByTestId('transpond-field').fill('https://mp.weixin.qq.com/s/slow');
    await page.getByTestId('transpond-submit').click();
    await expect(overlay(page)).toBeVisible();
    // The request is still unanswered at this point, so the overlay can only go because the page
    // is left.
    await page.evaluate(() => window.__mivo!.back());
    await expect(overlay(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__mivo!.stack())).not.toContain('/transpondShare');
  });

  test('the help page shows the picture of the language', async ({ page, request }) => {
    await openTool(page, request);
    await page.getByTestId('transpond-help').click();
    await expect(page.getByTestId('transpond-help-picture')).toHaveAttribute(
      'src',
      /\/rule\/tuz\/wechat-share-helpHK\.jpg$/,
    );
    // `naturalWidth` is 0 until the picture has loaded, hence the poll. A width of 750 shows that
    // the file was really delivered and decoded, which the `src` alone does not.
    await expect
      .poll(() =>
        page.getByTestId('transpond-help-picture').evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBe(750);
  });
});
