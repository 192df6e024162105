/*
 * Drives the poster tab and the poster detail in a browser and checks what is shown together with
 * the requests and platform calls it caused. The tests reach the detail in two ways: by tapping a
 * tile after posterTab has loaded the list, or by opening /posterDetail with hand-written
 * parameters, which allows states such as a list holding only the placeholder. Request bodies are
 * compared as exact JSON strings, and request lists often in full, so they depend on the reset
 * before each test. Planned failures are used up by matching requests, so where they stand among
 * the steps decides which request fails.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  afterStartLists,
  API,
  expectPx,
  lastVisit,
  open,
  planFailure,
  platform,
  resetServer,
  serverRequests,
  signedIn,
  systemBack,
  seedShareCustomization,
} from './helpers';

import './testHook';

// The poster tab of the content tab and the poster detail over the stand-in server's posters
// (devserver/routes/posters.ts): categories, paging by 12, the chips, the detail's carousel, its
// share targets, QR code and the composed picture handed to each target.

const CLASSIFY = '/api/cms/poster/posterClassifyList';
const LIST = '/api/cms/poster/posterList';
/**
 * The tab names, titles and messages looked up below are the Traditional Chinese ones, so the
 * sessions start in this locale.
 */
const HK = { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' };
type Session = { identity: 'employees' | 'agent'; userId: number; merchantsId: number | null };
/**
 * The user stays 90 whichever merchant is chosen; the QR links expected further down carry that
 * number, as in "BusinessCard/90" and "e90".
 */
const merchant = (m: number): Session => ({ identity: 'employees', userId: 90, merchantsId: m });

// Many checks compare the whole request log or its length, so requests left over from an earlier
// test would break them.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Bodies are compared as text, so key order and absent keys count: a request without "classifyId"
 * differs from one that sends it as null.
 */
const bodies = async (request: APIRequestContext, path = LIST) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));
/** The list requests of a detail opened from its placeholder (page 2 on), without any first page a poster tab may ask meanwhile. */
const detailBodies = async (request: APIRequestContext) =>
  (await bodies(request)).filter((b) => b !== '{"pageNumber":1,"pageAppSize":12}');
/**
 * The visibility filter keeps tiles of a hidden category or sub-category out of the counts and out
 * of the nth() positions used for tapping.
 */
const shownTiles = (page: Page) =>
  page.getByTestId('poster-tabs').getByTestId('poster-tile').locator('visible=true');
const currentView = (page: Page) => page.getByTestId('poster-tabs-view').locator('visible=true');
/**
 * Scrolls the visible view's own element, not the window, to its full height; the tests use this
 * to trigger the next page.
 */
const scrollToEnd = (page: Page) => currentView(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** The merchant's article layout with every content sub-tab on (set before the app starts). */
export async function allSubTabs(request: APIRequestContext, merchantsId = 1) {
  const remind = { status: 1, zh: '搜索', cht: '搜索', en: 'Search' };
  const layout = {
    searchAppEnable: 1,
    searchApp: { remind, tabMode: { info: 1, shortVideo: 1, poster: 1 }, storeEntrance: 0 },
  };
  await request.post(`${API}/__dev/science-layout`, { data: { merchantsId, layout } });
}

/**
 * The layout is posted for the session's merchant, or for merchant 1 when there is no session or
 * its merchantsId is null, and it has to be in place before signing in. On return the tab
 * container is visible but the tiles may still be loading, so callers wait for those themselves.
 */
async function posterTab(page: Page, request: APIRequestContext, session?: Session) {
  await allSubTabs(request, session?.merchantsId ?? 1);
  await signedIn(page, request, HK, session);
  await page.getByRole('tab', { name: '內容' }).click();
  await page.getByTestId('content-frame').getByRole('tab', { name: '海報', exact: true }).click();
  await expect(page.getByTestId('poster-tabs')).toBeVisible();
}

test('poster tab: the latest first without a category, 12 a page until a short page; categories ask with their id', async ({
  page,
  request,
}) => {
  await posterTab(page, request);
  await expect(page.getByTestId('poster-tabs-tab')).toHaveText(['最新發布', '節日海報', '品牌海報']);
  await expect(shownTiles(page)).toHaveCount(12);
  // Compares the complete log: the latest tab asks once, and its body has no "classifyId" key at
  // all.
  expect(await bodies(request)).toEqual(['{"pageNumber":1,"pageAppSize":12}']);
  // A poster without a share count shows 0.
  await expect(shownTiles(page).nth(2).getByTestId('poster-share-count')).toHaveText('0');
  await expect(shownTiles(page).first().getByTestId('poster-title')).toHaveText('聖誕煥膚禮遇');
  await expect(page.getByTestId('chip-band').locator('visible=true')).toHaveCount(0);

  await scrollToEnd(page);
  await expect(shownTiles(page)).toHaveCount(24);
  await scrollToEnd(page);
  await expect(shownTiles(page)).toHaveCount(25);
  // The third page brought a single poster (12 + 12 + 1 = 25), which is short of 12 and ends the
  // list. This extra scroll must therefore leave the log at three requests.
  await scrollToEnd(page);
  expect(await bodies(request)).toEqual([
    '{"pageNumber":1,"pageAppSize":12}',
    '{"pageNumber":2,"pageAppSize":12}',
    '{"pageNumber":3,"pageAppSize":12}',
  ]);
  await expect(currentView(page).getByTestId('poster-footer')).toHaveCount(0);

  await page.getByTestId('poster-tabs-tab').nth(1).click();
  await expect(shownTiles(page)).toHaveCount(12);
  // Paging restarts at 1 for the category, whose id is added after the page fields.
  expect((await bodies(request)).at(-1)).toBe('{"pageNumber":1,"pageAppSize":12,"classifyId":101}');
  const chips = currentView(page).getByTestId('chip');
  await expect(chips).toHaveText(['全部', '聖誕', '新年', '春節']);

  // 11 ends the list at once; exactly 12 asks for one page more, which is empty.
  await chips.nth(2).click();
  await expect(shownTiles(page)).toHaveCount(11);
  // Scrolls a list that has already ended. The comparison of the last three bodies below shows it
  // sent nothing, since page 1 of 1012 is followed directly by page 1 of 1011.
  await scrollToEnd(page);
  await chips.nth(1).click();
  await expect(shownTiles(page)).toHaveCount(12);
  await scrollToEnd(page);
  // Polled because the tile count is already 12 before the scroll, so nothing on screen tells when
  // the request for the empty second page has gone out.
  await expect
    .poll(async () => (await bodies(request)).slice(-3))
    .toEqual([
      '{"pageNumber":1,"pageAppSize":12,"classifyId":1012}',
      '{"pageNumber":1,"pageAppSize":12,"classifyId":1011}',
      '{"pageNumber":2,"pageAppSize":12,"classifyId":1011}',
    ]);
  await expect(currentView(page).getByTestId('poster-footer').locator('visible=true')).toHaveCount(0);
  // An empty first page shows the blank text in place of tiles.
  await chips.nth(3).click();
  await expect(currentView(page).getByTestId('poster-blank').locator('visible=true')).toContainText(
    '暫無相關內容',
  );

  // A category without sub-categories shows no chips.
  await page.getByTestId('poster-tabs-tab').nth(2).click();
  await expect(shownTiles(page)).toHaveCount(2);
  await expect(currentView(page).getByTestId('chip-band')).toHaveCount(0);
});

test('a failed first page marks only its own sub-category; a language switch renames the tabs without asking again; a cell opens the detail', async ({
  page,
  request,
}) => {
  await posterTab(page, request);
  await expect(shownTiles(page)).toHaveCount(12);
  // Planned after the latest tab has its tiles and for one request, so the category's first page
  // takes the failure and the sub-category chosen next loads normally.
  await planFailure(request, { path: LIST, code: null, status: 500, times: 1 });
  await page.getByTestId('poster-tabs-tab').nth(1).click();
  await expect(currentView(page).getByTestId('load-failed').locator('visible=true')).toHaveCount(1);
  await currentView(page).getByTestId('chip').nth(2).click();
  await expect(shownTiles(page)).toHaveCount(11);
  // The failure stays with the sub-category that asked; the one now shown has its 11 posters and
  // no failure mark.
  await expect(currentView(page).getByTestId('load-failed').locator('visible=true')).toHaveCount(0);

  await open(page, '/language');
  await expect(
    page
      .getByTestId('language-page')
      .getByRole('button', { name: '返回' })
      .locator('svg.antd-mobile-icon[data-icon="back"]'),
  ).toBeVisible();
  await page.getByTestId('language-page').getByRole('button', { name: '英文' }).click();
  await systemBack(page);
  await expect(page.getByTestId('poster-tabs-tab')).toHaveText([
    'Latest Release',
    'Festival posters',
    'Brand posters',
  ]);
  // One request for the categories covers both languages, so the English names come from the
  // answer already held.
  expect(await serverRequests(request, CLASSIFY)).toHaveLength(1);

  // This is the fourth tile of sub-category 1012, whose list of 11 ended on page 1. The detail
  // gets index "3", "nomore" and page "2", the page after the last one loaded; the parameters all
  // travel as strings.
  await shownTiles(page).nth(3).click();
  const visit = await lastVisit(page);
  expect(visit?.name).toBe('/posterDetail');
  const { posterInfo, ...rest } = visit!.params;
  expect(rest).toEqual({
    index: '3',
    classifyId: '1012',
    pageNumber: '2',
    pageAppSize: '12',
    loadState: 'nomore',
    searchText: '',
  });
  const list = JSON.parse(posterInfo) as { id?: number; loading?: string }[];
  // The 11 posters plus the closing placeholder make 12. The placeholder is appended even though
  // the list has ended.
  expect(list).toHaveLength(12);
  expect(list.at(-1)).toEqual({ loading: '##loading##' });
});

test('a failed first page says "請求失敗" in the grid\'s 65-high row, not the page\'s failure; its retry loads the posters', async ({
  page,
  request,
}) => {
  await posterTab(page, request);
  await expect(shownTiles(page)).toHaveCount(12);
  await planFailure(request, { path: LIST, code: null, status: 500, times: 1 });
  await page.getByTestId('poster-tabs-tab').nth(1).click();
  const failed = currentView(page).getByTestId('poster-first-failed').locator('visible=true');
  await expect(failed.getByTestId('load-failed')).toContainText('請求失敗');
  await expect(failed).not.toContainText('頁面加載失敗');
  expectPx((await failed.boundingBox())?.height, 65);
  // It stands in the grid, under the chips.
  await expect(currentView(page).getByTestId('poster-grid').locator('visible=true')).toContainText(
    '請求失敗',
  );
  // The planned failure was for one request and is used up, so the retry gets a real answer.
  await failed.getByTestId('load-failed-retry').click();
  await expect(shownTiles(page).first()).toBeVisible();
  await expect(currentView(page).getByTestId('load-failed').locator('visible=true')).toHaveCount(0);
});

/** Opens the detail on the first poster of the latest tab. */
async function detail(page: Page, request: APIRequestContext, session?: Session) {
  await posterTab(page, request, session);
  await shownTiles(page).first().click();
  await expect(page.getByTestId('poster-detail')).toBeVisible();
}

const appBarTitle = (page: Page) => page.getByTestId('poster-detail').getByTestId('app-bar').locator('h1');
/**
 * Reads the keys in page order, so comparing the result checks the order of the targets as well as
 * their presence.
 */
const targets = (page: Page) =>
  page.getByTestId('poster-target').evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));

test("detail: the setting's targets in order, the mini-program code, the title following the poster, WeChat, the report and the settings button", async ({
  page,
  request,
}) => {
  await detail(page, request);
  await expect(appBarTitle(page)).toHaveText('聖誕煥膚禮遇');
  await expect
    .poll(() => targets(page))
    .toEqual(['wechat', 'whatsapp', 'wechat_pyq', 'weibo', 'save-blum', 'faceBook']);

  // Merchant 1 has a mini program: the card shows its code, and the share was registered.
  await expect(page.getByTestId('poster-card').first().getByTestId('poster-qr')).toHaveAttribute(
    'data-qr-kind',
    'mini',
  );
  // The request body holds its payload as a JSON string under "data", hence the second parse.
  // Object.keys then checks the order of the fields, which toMatchObject would ignore.
  const [put] = await serverRequests(request, '/api/a4/wxprogram/open/shareId');
  const data = JSON.parse((put.body as { data: string }).data) as Record<string, unknown>;
  expect(Object.keys(data)).toEqual(['merchantsId', 'identity', 'intervieweeId', 'shareId']);
  expect(data).toMatchObject({ merchantsId: 1, identity: 'esld', intervieweeId: 'shop90' });
  await expect(page.getByTestId('poster-qr-logo')).toHaveCount(0);

  // Swipes left by 200 pixels (300 to 100) with real touch events sent through the DevTools
  // protocol, which Playwright offers for Chromium only. The moves go in steps so the carousel
  // sees a drag and not a jump.
  const box = (await page.getByTestId('poster-carousel').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
  for (const x of [250, 200, 150, 100])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(appBarTitle(page)).toHaveText('聖誕雙人護理套餐');
  // Moving to another poster registers no second share; the first registration serves the whole
  // detail.
  expect(await serverRequests(request, '/api/a4/wxprogram/open/shareId')).toHaveLength(1);

  await page.getByTestId('poster-target').first().click();
  await expect
    .poll(
      async () =>
        (
          (await platform<{ method: string; options: Record<string, unknown> }[]>(page, 'wechat.calls')) ?? []
        ).filter((c) => c.method === 'shareImage').length,
    )
    .toBe(1);
  // The poll above only yields a count, so the call itself is fetched again to look at its
  // options.
  const call = (
    (await platform<{ method: string; options: Record<string, unknown> }[]>(page, 'wechat.calls')) ?? []
  ).find((c) => c.method === 'shareImage')!;
  expect(call.options).toMatchObject({ scene: 'session', suffix: '.jpeg', compressThumbnail: true });
  // The full picture doubles as the thumbnail, with compressThumbnail asking for it to be reduced.
  expect(call.options['thumbnail']).toBe(call.options['image']);
  const sent = await page.evaluate(() =>
    (
      window.__mivo as unknown as {
        analytics: { sent: { event: string; properties?: Record<string, unknown> }[] };
      }
    ).analytics.sent.filter((s) => s.event === 'Mivo_UsePoster'),
  );
  // One tap gives one report. Its id 5102 is that of the poster swiped to, not of the one the
  // detail was opened on.
  expect(sent).toHaveLength(1);
  expect(sent[0].properties).toMatchObject({
    MiVo_ContentId: 5102,
    MiVo_ShareType: '微信好友',
    MiVo_ContentTitleEn: 'Christmas care for two',
  });

  await page.getByTestId('poster-settings').click();
  const visit = await lastVisit(page);
  expect(visit?.name).toBe('/shareSet');
  expect(visit?.params.shareType).toBe('海报');
  // The settings page also receives the poster now in view, 5102.
  expect(JSON.parse(visit!.params.info)).toMatchObject({ id: 5102 });
});

test('detail on a build without the WeChat and micro-blog SDKs: their targets say the share failed', async ({
  page,
  request,
}) => {
  await detail(page, request);
  await expect(appBarTitle(page)).toHaveText('聖誕煥膚禮遇');
  await expect
    .poll(() => targets(page))
    .toEqual(['wechat', 'whatsapp', 'wechat_pyq', 'weibo', 'save-blum', 'faceBook']);
  // The SDKs are switched off after the targets have been listed, so the buttons are there to tap
  // and the failure has to show at the tap.
  await platform(page, 'notAvailable.set', ['WeChat', 'Weibo']);
  const failed = page.getByTestId('bottom-toast').filter({ hasText: '分享失敗' });
  for (const key of ['wechat', 'weibo']) {
    // Each tap gets a toast of its own: the last one has gone first.
    await expect(failed).toHaveCount(0);
    await page.locator(`[data-testid="poster-target"][data-key="${key}"]`).click();
    await expect(failed).toHaveCount(1);
  }
  // A failed share must also take the loading overlay away, or the page would stay blocked.
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  expect(
    ((await platform<{ method: string }[]>(page, 'wechat.calls')) ?? []).filter(
      (c) => c.method === 'shareImage',
    ),
  ).toHaveLength(0);
});

test('detail without a mini program: the link QR of the business card or the personal shop; "save_photo" saves a PNG drawn at ratio 10', async ({
  page,
  request,
}) => {
  await detail(page, request, merchant(3));
  await expect
    .poll(() => targets(page))
    .toEqual(['wechat', 'wechat_pyq', 'whatsapp', 'faceBook', 'weibo', 'save_photo']);
  const qr = page.getByTestId('poster-card').first().getByTestId('poster-qr');
  await expect(qr).toHaveAttribute('data-qr-kind', 'link');
  // Merchant 3 gets a plain link in place of a mini-program code: the path names the business card
  // of user 90 and the query carries the employee and the merchant.
  await expect(qr).toHaveAttribute('data-qr-text', `${API}/pages/BusinessCard/90?esld=e90&merchantsId=3`);
  expect(await serverRequests(request, '/api/a4/wxprogram/open/shareId')).toHaveLength(0);

  // The wait starts before the tap; started afterwards, it could miss a download that had already
  // begun.
  const download = page.waitForEvent('download');
  await page.locator('[data-testid="poster-target"][data-key="save_photo"]').click();
  const file = await (await download).createReadStream();
  const chunks: Buffer[] = [];
  for await (const c of file) chunks.push(c as Buffer);
  const png = Buffer.concat(chunks);
  // Bytes 1 to 3 of a PNG file spell its name, and the image width is the big-endian 32-bit number
  // at byte 16.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  const width = png.readUInt32BE(16);
  // 360 * 0.73 gives 262.8, and ratio 10 makes that 2628 pixels; the rounding absorbs any
  // floating-point remainder.
  expect(width).toBe(Math.round(360 * 0.73 * 10));
  await expect(page.getByText('已為您成功保存圖片至相冊')).toBeVisible();
  const calls = (await platform<{ method: string; quality?: number }[]>(page, 'gallery.calls')) ?? [];
  // Saving for the user writes the picture once at quality 80, whereas the saves made for sharing
  // in the last test use 20.
  expect(calls.map((c) => c.quality)).toEqual([80]);

  // The personal shop: the link's origin with its query, once the page is shown again.
  await seedShareCustomization(page, {
    posterShareContent: JSON.stringify({
      qrCodeEnable: 1,
      qrCode: { businessCard: 0, personalShop: 1 },
      myInformationEnable: 0,
    }),
  });
  await open(page, '/__e2e/picker');
  await systemBack(page);
  // Compared with the business card link, the path is gone and the query is unchanged.
  await expect(qr).toHaveAttribute('data-qr-text', `${API}/?esld=e90&merchantsId=3`);
});

test('detail: the placeholder asks for one page, a tap on it says the content is loading; no panel when the setting enables nothing; no customisation shows the poster alone', async ({
  page,
  request,
}) => {
  await signedIn(page, request, HK, merchant(2));
  // Merchant 2's content tab shows posters.
  await afterStartLists(request, { [LIST]: 1 });
  await seedShareCustomization(page, null);
  // The failure covers a single request, so it is planned after the start-up lists; planned
  // earlier, the content tab's own first page could use it up.
  await planFailure(request, { path: LIST, code: null, status: 500, times: 1 });
  const posterInfo = JSON.stringify([
    { id: 5101, title: '一', titleHk: '壹', titleEn: 'One', posterImg: '' },
    { loading: '##loading##' },
  ]);
  // Index 1 is the placeholder, so the detail opens on it and must ask for page 2 by itself, with
  // the category's id in the body.
  await open(page, '/posterDetail', {
    posterInfo,
    index: '1',
    classifyId: '101',
    pageNumber: '2',
    pageAppSize: '12',
    loadState: 'more',
    searchText: '',
  });
  await expect(page.getByTestId('poster-placeholder')).toBeVisible();
  await expect
    .poll(() => detailBodies(request))
    .toEqual(['{"pageNumber":2,"pageAppSize":12,"classifyId":101}']);
  await expect(page.getByTestId('poster-panel')).toHaveCount(0);
  await expect(page.getByTestId('poster-strip')).toHaveCount(0);
  // The failure is not asked again by itself.
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  // Two animation frames have passed since the failure, enough for a redraw that would ask again;
  // the count must still be one.
  expect(await detailBodies(request)).toHaveLength(1);
});

// The latest tab holds 25 posters: from the placeholder, page 2 is full, page 3 holds one poster
// and page 4 none.
for (const [pageNumber, shown, placeholder, title] of [
  ['2', 14, 1, '新年新氣象'],
  ['3', 2, 0, '專業醫生團隊'],
  ['4', 1, 0, '一'],
] as const) {
  // The expected counts start from the one poster passed in: page 2 adds 12 and keeps the
  // placeholder (1 + 12 + 1 = 14), page 3 adds one and drops it (2), and page 4 adds none (1). The
  // title is that of the poster now standing where the placeholder was, or of the remaining poster
  // when the page is empty.
  test(`detail: from the placeholder, page ${pageNumber} of 12 ${placeholder ? 'keeps' : 'takes away'} the placeholder`, async ({
    page,
    request,
  }) => {
    await signedIn(page, request, HK, merchant(2));
    const posterInfo = JSON.stringify([
      { id: 5101, title: '一', titleHk: '一', posterImg: '' },
      { loading: '##loading##' },
    ]);
    await open(page, '/posterDetail', {
      posterInfo,
      index: '1',
      classifyId: '-1',
      pageNumber,
      pageAppSize: '12',
      loadState: 'more',
      searchText: '',
    });
    await expect(page.getByTestId('poster-carousel')).toHaveAttribute('data-count', String(shown));
    await expect(page.getByTestId('poster-placeholder')).toHaveCount(placeholder);
    await expect(appBarTitle(page)).toHaveText(title);
    // Category "-1" stands for the latest tab, so no "classifyId" is sent, unlike the "101" case
    // above.
    expect(await detailBodies(request)).toEqual([`{"pageNumber":${pageNumber},"pageAppSize":12}`]);
  });
}

test('detail: a tap on a target over the placeholder shows "內容加載中"', async ({ page, request }) => {
  await signedIn(page, request, HK, merchant(3));
  await planFailure(request, { path: LIST, code: null, status: 500, times: 1 });
  // The list consists of the placeholder alone, so the tap below has no poster to share and must
  // end in the message without reaching WeChat.
  await open(page, '/posterDetail', {
    posterInfo: JSON.stringify([{ loading: '##loading##' }]),
    index: '0',
    classifyId: '-1',
    pageNumber: '1',
    pageAppSize: '12',
    loadState: 'more',
    searchText: '',
  });
  await page.locator('[data-testid="poster-target"][data-key="wechat"]').click();
  await expect(page.getByText('內容加載中')).toBeVisible();
  expect(
    ((await platform<{ method: string }[]>(page, 'wechat.calls')) ?? []).filter(
      (c) => c.method === 'shareImage',
    ),
  ).toHaveLength(0);
});

test('detail without its list shows the error view', async ({ page, request }) => {
  await signedIn(page, request, HK);
  // Index 5 lies beyond the two entries (0 and 1), so there is nothing to open on and the error
  // view takes the place of the carousel.
  await open(page, '/posterDetail', {
    posterInfo: '[{"id":1},{"loading":"##loading##"}]',
    index: '5',
    classifyId: '-1',
    pageNumber: '1',
    pageAppSize: '12',
    loadState: 'more',
    searchText: '',
  });
  await expect(page.getByTestId('error-view')).toBeVisible();
});

test('detail: Facebook then WhatsApp save the picture once; a changed card is saved anew; the micro-blog gets the saved file', async ({
  page,
  request,
}) => {
  await detail(page, request);
  // The code is part of the card, so the first share waits for it; a card completed between the
  // two shares could count as changed and be saved twice.
  await expect(page.getByTestId('poster-card').first().getByTestId('poster-qr')).toBeVisible();
  const saves = async () =>
    ((await platform<{ method: string; quality?: number }[]>(page, 'gallery.calls')) ?? []).map(
      (c) => c.quality,
    );
  await page.locator('[data-testid="poster-target"][data-key="faceBook"]').click();
  // Either a share sheet or a launched address counts, as the test only needs Facebook's share to
  // have got through before the next tap.
  await expect
    .poll(
      async () =>
        ((await platform<string[]>(page, 'shareSheet.calls')) ?? []).length +
        ((await platform<string[]>(page, 'urlLauncher.calls')) ?? []).length,
    )
    .toBeGreaterThan(0);
  await page.locator('[data-testid="poster-target"][data-key="whatsapp"]').click();
  await expect(page.getByText('海報已保存至相冊，請在WhatsApp中選擇圖片發送')).toBeVisible();
  // Two targets, one save: WhatsApp reuses the picture that Facebook's tap stored at quality 20.
  expect(await saves()).toEqual([20]);

  await seedShareCustomization(page, {
    posterShareContent: JSON.stringify({
      qrCodeEnable: 0,
      myInformationEnable: 1,
      myInformation: { nickName: 1 },
    }),
  });
  // Waits until the new customisation has removed the code from the card; a tap before that could
  // still send the old picture.
  await expect(page.getByTestId('poster-card').first().getByTestId('poster-qr')).toHaveCount(0);
  await page.locator('[data-testid="poster-target"][data-key="weibo"]').click();
  await expect
    .poll(async () =>
      ((await platform<{ method: string }[]>(page, 'weibo.calls')) ?? []).map((c) => c.method),
    )
    .toEqual(['register', 'shareImage']);
  // The changed card needs a picture of its own, so a second save at quality 20 joins the first.
  expect(await saves()).toEqual([20, 20]);
});
