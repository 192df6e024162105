import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  expectPx,
  API,
  lastVisit,
  openWithStorage,
  resetServer,
  systemBack,
  visits,
  SLOW,
  pauseClock,
} from './helpers';

import { findArticle, findCourse, findProduct, MERCHANTS } from '../devserver/world/index.ts';
import './testHook';

// The home header, the workbench grid and the banner carousel on a test page that draws them with
// the signed-in employee's layout (one per stand-in merchant) and the stand-in server's banners.

type Sent = { call: string; event?: string; properties?: Record<string, unknown> };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function signedIn(
  page: Page,
  request: APIRequestContext,
  merchantsId: number,
  storage: Record<string, string> = {},
) {
  const { token } = (await (
    await request.post(`${API}/__dev/session`, { data: { identity: 'employees', userId: 90, merchantsId } })
  ).json()) as { token: string };
  await openWithStorage(page, {
    identity: 'employees',
    authorizationLocal: token,
    locales: 'zh_HK',
    __e2e_standInHome: '1',
    ...storage,
  });
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW });
  await expect
    .poll(() => page.evaluate((k) => localStorage.getItem(k), `${merchantsId}_mivo_home_decorate`))
    .not.toBeNull();
}

const openParts = async (page: Page, area?: string) => {
  await page.evaluate(
    (a) => window.__mivo!.open('/__e2e/homeParts', a === undefined ? undefined : { area: a }),
    area,
  );
  await expect(page.getByTestId('home-parts')).toBeVisible();
};
const tracked = (page: Page, event: string) =>
  page.evaluate(
    (e) =>
      (window.__mivo as unknown as { analytics: { sent: Sent[] } }).analytics.sent
        .filter((s) => s.event === e)
        .map((s) => s.properties),
    event,
  );
const hasNewKey = 'MIVO_employees_HAS_NEW_-90';

/**
 * A finger on the element: down, held `holdMs`, moved `dx` in steps, then (unless `keepDown`)
 * lifted. The carousels follow touches only; the page's clock is paused, so time is run on.
 */
async function touchDrag(page: Page, testId: string, dx: number, { holdMs = 50, keepDown = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  // The products tab under the bench page has a banner strip of its own.
  const box = (await page.getByTestId('home-parts').getByTestId(testId).first().boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = dx < 0 ? box.x + box.width - 20 : box.x + 20;
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  await page.clock.runFor(holdMs);
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', x0 + (dx * i) / 10);
    await page.clock.runFor(16);
  }
  const lift = async () => {
    await touch('touchEnd', x0 + dx);
    await page.clock.runFor(1000);
  };
  if (!keepDown) await lift();
  return lift;
}

test.describe('home header', () => {
  test('logo by language, shop address, and the message button clearing the dot', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, 1, { [hasNewKey]: 'true' });
    await openParts(page);
    const header = page.getByTestId('home-header');
    await expect(header).toHaveCSS('height', '51px');
    // The merchant's own logo, served by the stand-in, is drawn (not the blank or the error picture).
    const logo = header.getByTestId('home-header-logo').locator('img');
    await expect(logo).toHaveAttribute('src', `${API}/images/logo/merchant-1.svg`);
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
      .toBeGreaterThan(0);

    // Traditional Chinese (and English) open the traditional introduction, a page of the stand-in.
    const intro = (lang: string) => `${API}/pages/introduction.html?merchantsId=1&language=${lang}`;
    await header.getByTestId('home-header-logo').click();
    expect(await lastVisit(page)).toEqual({
      name: '/toHtmlWebView',
      params: { loadingUrl: intro('ct'), title: '商家介紹', setTitle: 'false' },
    });
    const introPage = page.locator('[data-testid="content-webview-frame"]:visible').contentFrame();
    await expect(introPage.locator('body[data-kind="introduction"] #item-title')).toHaveText(
      MERCHANTS[1].names[1],
    );
    await expect(introPage.locator('.item-line').first()).toHaveText(MERCHANTS[1].introduction!.line[1]);
    await systemBack(page);
    for (const [locale, url] of [
      ['zh_CN', intro('cn')],
      ['en', intro('ct')],
    ]) {
      await page.evaluate((l) => window.__mivo!.StorageUtil.putString('locales', l), locale);
      await header.getByTestId('home-header-logo').click();
      expect((await lastVisit(page))?.params.loadingUrl).toBe(url);
      await systemBack(page);
    }

    // The shop link's origin, "/?" and its query (the path is gone), in the content web view: the
    // stand-in's shop page of the merchant, not the app again.
    await header.getByTestId('home-header-shop').click();
    await expect.poll(async () => (await lastVisit(page))?.name).toBe('/toWebView');
    expect((await lastVisit(page))?.params).toMatchObject({
      type: 'personalShop',
      loadingUrl: `${API}/?esld=e90&merchantsId=1&isTUZ=true`,
    });
    const shop = page.locator('[data-testid="content-webview-frame"]:visible').contentFrame();
    await expect(shop.locator('body[data-kind="personalShop"] #item-title')).toHaveText(
      MERCHANTS[1].names[1],
    );
    // The sharer's shop: the merchant's products with picture, name and price.
    const products = shop.locator('.shop-product');
    await expect(products).toHaveCount(13);
    await expect(products.first().locator('.shop-name')).toHaveText(String(findProduct(801)!.productNameCht));
    await expect(products.first().locator('.shop-price')).toHaveText('HK$1,880');
    await expect(products.nth(1).locator('.shop-price')).toHaveText('HK$1,200 起');
    await expect
      .poll(() =>
        products
          .first()
          .locator('img')
          .evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)),
      )
      .toBeGreaterThan(0);
    expect(
      await page.evaluate(() =>
        (
          window as unknown as { __mivoPlatform: { urlLauncher: { calls(): unknown[] } } }
        ).__mivoPlatform.urlLauncher.calls(),
      ),
    ).toEqual([]);
    await systemBack(page);

    // The dot goes before the message centre shows, and stays gone after coming back.
    await expect(header.getByTestId('home-header-dot')).toBeVisible();
    await header.getByTestId('home-header-messages').click();
    expect(await lastVisit(page)).toEqual({ name: '/serviceNoticeModel', params: {} });
    expect(await page.evaluate((k) => localStorage.getItem(k), hasNewKey)).toBe('false');
    expect(await tracked(page, 'MiVo_AppClick')).toEqual([
      { MiVo_ClickPage: '首页', MiVo_ClickElement: '消息中心' },
    ]);
    await systemBack(page);
    await expect(page.getByTestId('message-centre')).toHaveCount(0);
    await expect(header.getByTestId('home-header-dot')).toHaveCount(0);
    expect(await page.evaluate((k) => localStorage.getItem(k), hasNewKey)).toBe('false');
  });

  test('a layout without the message button, an empty traditional introduction, and a layout without header', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, 2, { [hasNewKey]: 'true' });
    await openParts(page);
    const header = page.getByTestId('home-header');
    await expect(header.getByTestId('home-header-shop')).toBeVisible();
    await expect(header.getByTestId('home-header-messages')).toHaveCount(0);
    await expect(header.getByTestId('home-header-dot')).toHaveCount(0);
    const before = (await visits(page)).length;
    await header.getByTestId('home-header-logo').click();
    await expect(page.getByTestId('home-parts')).toBeVisible();
    expect((await visits(page)).length).toBe(before);
  });

  test('merchant without logo and header: no header at all', async ({ page, request }) => {
    await signedIn(page, request, 3);
    await openParts(page);
    await expect(page.getByTestId('workbench')).toBeVisible();
    await expect(page.getByTestId('home-header')).toHaveCount(0);
  });
});

test.describe('workbench', () => {
  const pagerHeight = (page: Page) =>
    page.getByTestId('workbench-pager').evaluate((el) => el.getBoundingClientRect().height);
  const slotTexts = (page: Page) => page.getByTestId('workbench-slot').allTextContents();

  test('3 shortcuts four a row: one row of 4, height 90, no marks', async ({ page, request }) => {
    await signedIn(page, request, 3);
    await openParts(page);
    await expect(page.getByTestId('workbench-title')).toHaveText('工作台');
    expect(await slotTexts(page)).toEqual(['添加預約', '我的客戶', '我的訂單', ' ']);
    expectPx(await pagerHeight(page), 90);
    await expect(page.getByTestId('workbench-marks')).toHaveCount(0);
  });

  test('5 shortcuts four a row: a page of 8 with 3 blanks, height 160, no marks; a blank does nothing', async ({
    page,
    request,
  }) => {
    // A shortcut of the layout without an icon (every shortcut of the demo merchants has one).
    await page.route('**/api/a4/decorate/home/query', async (route) => {
      const layout = (await (await route.fetch()).json()) as Record<string, unknown>;
      const bench = JSON.parse(String(layout.workbench)) as { showContent: Record<string, unknown>[] };
      bench.showContent[4].icon = '';
      await route.fulfill({ json: { ...layout, workbench: JSON.stringify(bench) } });
    });
    await signedIn(page, request, 2);
    await openParts(page);
    const slots = page.getByTestId('workbench-slot');
    await expect(slots).toHaveCount(8);
    await expect(page.locator('[data-testid="workbench-slot"][data-blank]')).toHaveCount(3);
    expectPx(await pagerHeight(page), 160);
    await expect(page.getByTestId('workbench-marks')).toHaveCount(0);
    // The fifth has no icon: only its name, at the bottom of the slot like the others.
    await expect(slots.nth(4).locator('img')).toHaveCount(0);
    // Both in one look: the parts above may still settle (a picture loading) between two looks.
    const [named, blank] = await page
      .locator('[data-testid="workbench-slot"] .workbench-name')
      .evaluateAll((els) => [els[4]!.getBoundingClientRect().bottom, els[5]!.getBoundingClientRect().bottom]);
    expectPx(named, blank!);
    const before = (await visits(page)).length;
    await slots.nth(6).click();
    expect((await visits(page)).length).toBe(before);
    expect(await tracked(page, 'MiVo_AppClick')).toEqual([]);
  });

  test('9 shortcuts three a row: two pages of 6, marks, swiped only, wrapping', async ({ page, request }) => {
    await page.clock.install();
    await signedIn(page, request, 1);
    await pauseClock(page);
    await openParts(page);
    expectPx(await pagerHeight(page), 160);
    const marks = page.getByTestId('workbench-marks').locator('[data-key]');
    await expect(marks).toHaveCount(2);
    const active = () => marks.evaluateAll((els) => els.findIndex((el) => el.hasAttribute('data-active')));
    expect(await active()).toBe(0);
    const pages = page.getByTestId('workbench-page');
    await expect(pages).toHaveCount(2);
    expect(await pages.nth(1).getByTestId('workbench-slot').allTextContents()).toEqual([
      '優惠券',
      '我的e-pay',
      '兌換碼',
      ' ',
      ' ',
      ' ',
    ]);
    // It does not page by itself.
    await page.clock.runFor(10_000);
    expect(await active()).toBe(0);

    const swipeLeft = () => touchDrag(page, 'workbench-pager', -200);
    await swipeLeft();
    await expect.poll(active).toBe(1);
    // From the last page on to the first.
    await swipeLeft();
    await expect.poll(active).toBe(0);

    // A shortcut reports its page and opens its route.
    await pages.nth(0).getByTestId('workbench-slot').nth(2).click();
    expect(await lastVisit(page)).toEqual({ name: '/myorder', params: {} });
    expect(await tracked(page, 'MiVo_AppClick')).toEqual([
      { MiVo_ClickPage: '首页', MiVo_ClickElement: '我的订单' },
    ]);
  });
});

test.describe('banners', () => {
  const current = (page: Page) =>
    page.getByTestId('home-parts').getByTestId('banner-marks').getAttribute('data-current');

  test('page every 3 s, wrap around, and pause while dragged', async ({ page, request }) => {
    await page.clock.install();
    await signedIn(page, request, 1);
    await pauseClock(page);
    await openParts(page);
    await expect(
      page.getByTestId('home-parts').getByTestId('banner-marks').locator('[data-key]'),
    ).toHaveCount(5);
    expect(await current(page)).toBe('0');
    await page.clock.runFor(2900);
    expect(await current(page)).toBe('0');
    await page.clock.runFor(200);
    await expect.poll(() => current(page)).toBe('1');
    for (let i = 2; i <= 4; i++) await page.clock.runFor(3000);
    await expect.poll(() => current(page)).toBe('4');
    await page.clock.runFor(3000);
    await expect.poll(() => current(page)).toBe('0');

    // Held mid-drag, the strip does not page by itself; let go, it pages on again.
    const lift = await touchDrag(page, 'banner-strip', -40, { keepDown: true });
    await page.clock.runFor(7000);
    expect(await current(page)).toBe('0');
    await lift();
    const after = Number(await current(page));
    await page.clock.runFor(3000);
    await expect.poll(() => current(page)).toBe(String((after + 1) % 5));

    // Under another page the strip stops; shown again, it pages on.
    const shown = await current(page);
    await page.evaluate(() => window.__mivo!.open('/setting'));
    await expect(page.getByTestId('home-parts')).toBeHidden();
    await page.clock.runFor(9000);
    await page.evaluate(() => window.__mivo!.back());
    await expect(page.getByTestId('home-parts')).toBeVisible();
    expect(await current(page)).toBe(shown);
    await page.clock.runFor(3100);
    await expect.poll(() => current(page)).toBe(String((Number(shown) + 1) % 5));
  });

  test('home banners: reports and targets of every kind', async ({ page, request }) => {
    // The home area with the cases a tap must handle: an article item without "title", the
    // channel test page as the plain link and a banner without a link.
    await request.post(`${API}/__dev/banners`, { data: { cases: true } });
    await signedIn(page, request, 1);
    await openParts(page);
    const items = page.getByTestId('home-parts').getByTestId('banner-item');
    await expect(items).toHaveCount(6);
    await expect(page.getByTestId('home-parts').getByTestId('banner-title')).toHaveCount(0);
    const log = () =>
      page.evaluate(() =>
        window.__mivo!.log.map(
          (l) => JSON.parse(l) as { verifyAccount: string; info: Record<string, unknown> },
        ),
      );

    // The first, as shown: an article whose item has no title.
    const box = (await page.getByTestId('home-parts').getByTestId('banner-strip').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(async () => (await log()).length).toBe(1);
    const [article] = await log();
    expect(article.verifyAccount).toBe('science');
    // Each banner is on an item of the catalog, named as the catalog names it.
    const [a506, c901, p801] = [findArticle(506)!, findCourse(901)!, findProduct(801)!];
    expect(article.info).toMatchObject({ id: 506, scienceTitle: '', scienceTitleHk: a506.scienceTitleHk });
    expect(String(article.info.loadingUrl)).toMatch(/\/pages\/ScienceDetail\/506$/);

    // The article's page opens after its content check: counted before the others.
    await expect
      .poll(async () => (await visits(page)).filter((v) => v.name === '/toWebView').map((v) => v.params.type))
      .toEqual(['science']);
    const visitsBefore = (await visits(page)).length;
    for (let i = 1; i < 6; i++) await items.nth(i).dispatchEvent('click');
    // The in-app course opens the course page; the banner without a link goes nowhere.
    // The others go through the content entry, which opens the web view.
    const opened = (await visits(page)).slice(visitsBefore);
    expect(opened.filter((v) => v.name !== '/toWebView')).toEqual([
      {
        name: '/courseDetail',
        params: { courseId: '900', courseType: String(findCourse(900)!.courseType), merchantsId: '1' },
      },
    ]);
    await expect
      .poll(async () =>
        (await visits(page))
          .slice(visitsBefore)
          .filter((v) => v.name === '/toWebView')
          .map((v) => v.params.type),
      )
      .toEqual(['course', 'product', 'url']);
    await expect.poll(async () => (await log()).length).toBe(4);
    const [, course, product, link] = await log();
    expect([course.verifyAccount, product.verifyAccount, link.verifyAccount]).toEqual([
      'course',
      'product',
      'url',
    ]);
    expect(course.info).toMatchObject({
      courseId: 901,
      courseName: c901.courseName,
      courseNameHk: c901.courseNameHk,
    });
    expect(product.info).toMatchObject({
      id: 801,
      productName: p801.productName,
      productPrice: p801.productPrice,
    });
    // A plain link's page is titled by its one name field, which comes in the page's script.
    expect(link.info).toMatchObject({ advertiseName: '測試頁', advertiseType: 4 });
    expect(String(link.info.advertiseUrl)).toMatch(/\/pages\/second\.html\?area=0$/);

    const reports = await tracked(page, 'MiVo_AppBannerclick');
    expect(reports.map((r) => r!.MiVo_BannerNumber)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(reports.every((r) => r!.MiVo_BannerPage === '首页')).toBe(true);
    const hk = String(a506.scienceTitleHk);
    expect(JSON.stringify(reports[0])).toBe(
      JSON.stringify({
        MiVo_BannerId: 501,
        MiVo_BannerPage: '首页',
        MiVo_BannerNumber: '1',
        MiVo_BannerName: a506.scienceTitle,
        MiVo_BannerNameTc: hk,
        MiVo_BannerNameEn: a506.scienceTitleEn,
        MiVo_GotoContent: hk,
        MiVo_GotoContentTc: hk,
        MiVo_GotoContentEn: hk,
      }),
    );
    expect(reports[5]).toMatchObject({ MiVo_BannerId: 506, MiVo_GotoContent: '無鏈接' });
  });

  test('products banners: their own area, no title, the strip 5 from each side', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, 1);
    await openParts(page, '1');
    await expect(page.getByTestId('home-parts').getByTestId('banner-item')).toHaveCount(5);
    await expect(page.getByTestId('home-parts').getByTestId('banner-title')).toHaveCount(0);
    const strip = page.getByTestId('home-parts').getByTestId('banner-strip');
    await expect(strip).toHaveCSS('margin-top', '5px');
    await expect(strip).toHaveCSS('margin-bottom', '5px');
    expectPx((await strip.boundingBox())?.width, 360 - 32);
    await page.getByTestId('home-parts').getByTestId('banner-item').nth(3).dispatchEvent('click');
    expect((await tracked(page, 'MiVo_AppBannerclick'))[0]).toMatchObject({
      MiVo_BannerPage: '产品',
      MiVo_BannerNumber: '4',
    });
  });
});
