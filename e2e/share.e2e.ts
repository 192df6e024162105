/*
 * Runs the share sheet from a bench page and checks each hand-over at its far end: the calls
 * recorded by the platform layers, the short-link requests in the server log and the reports in
 * the page's analytics list. openBench signs in and opens the bench, startShare opens the sheet
 * for one labelled item, and a tap on a target starts the share. Platform answers such as a
 * missing app or a cancelled system sheet are set before the tap they are meant for. The lists
 * grow through a test, so checks take the last entry, a length or a filtered part.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, openWithStorage, planFailure, resetServer, serverRequests, SLOW, pauseClock } from './helpers';

import './testHook';

// The share pipeline through the share bench: the sheet's targets by merchant setting, the
// shortened and marked links, the reports, WhatsApp, copying and coupon registration.

type Sent = { call: string; event?: string; properties?: Record<string, unknown> };
/**
 * Layer name, then call name, then function. The type is used only to cast the window object, so a
 * wrong name shows up when the test runs, not when it compiles.
 */
type Platform = Record<string, Record<string, (...a: unknown[]) => unknown>>;

const SHORT = '/api/cms/short/generate';
/**
 * The 1 that opens the third group is the version digit of a time-based UUID. The variant digit in
 * the fourth group is not checked.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Gets a token for the user from the server's session call, starts the app with it in storage, and
 * waits for the tabs before using the app's own open function. It returns once the bench says it
 * is ready, so a test can press its buttons at once. Merchant 1 and an employee are the defaults.
 */
async function openBench(
  page: Page,
  request: APIRequestContext,
  merchantsId = 1,
  identity: 'employees' | 'agent' = 'employees',
) {
  const userId = identity === 'agent' ? 7 : 90;
  const { token } = (await (
    await request.post(`${API}/__dev/session`, { data: { identity, userId, merchantsId } })
  ).json()) as { token: string };
  await openWithStorage(page, { identity, authorizationLocal: token, locales: 'zh_HK' });
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW });
  await page.evaluate(() => window.__mivo!.open('/__e2e/shareBench'));
  await expect(page.getByTestId('share-bench-ready')).toBeAttached();
}

/**
 * evaluate takes one argument, so layer, call name and arguments travel as one tuple and must be
 * serialisable. T is a cast and is not checked. A layer that does not exist yet makes this throw;
 * recorded gives an empty list in that case.
 */
const platform = <T>(page: Page, layer: string, call: string, ...args: unknown[]) =>
  page.evaluate(
    ([l, c, a]) =>
      (window as unknown as { __mivoPlatform: Platform }).__mivoPlatform[l as string][c as string](
        ...(a as unknown[]),
      ),
    [layer, call, args] as const,
  ) as Promise<T>;
/** What a layer's web side recorded; nothing when the layer was never used (its web side is made on first use). */
const recorded = <T>(page: Page, layer: string) =>
  page.evaluate(
    (l) =>
      ((window as unknown as { __mivoPlatform: Platform }).__mivoPlatform[l]?.calls() ?? []) as unknown[],
    layer,
  ) as Promise<T[]>;
/**
 * Reports of all shares since the page started, in order. A test with two shares therefore expects
 * two entries here and not one.
 */
const shares = (page: Page) =>
  page.evaluate(() =>
    (window.__mivo as unknown as { analytics: { sent: Sent[] } }).analytics.sent
      .filter((s) => s.event === 'MiVo_AppShare')
      .map((s) => s.properties!),
  );
/**
 * Reads the buttons once, in page order, and cuts the common prefix off their ids. The targets may
 * come after the sheet itself, so callers wrap this in a poll.
 */
const targets = (page: Page) =>
  page
    .getByTestId('share-targets')
    .locator('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('share-target-', '')));
const sheet = (page: Page) => page.getByTestId('share-dialog');
/**
 * The name is matched exactly because 'article' is also the beginning of 'article for a customer'.
 */
const startShare = async (page: Page, label: string) => {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(sheet(page)).toBeVisible();
};
/**
 * Lists more than launches, so callers filter for openUrl.
 */
const launched = (page: Page) => platform<{ method: string; url: string }[]>(page, 'urlLauncher', 'calls');

test('an article to the moments timeline: one marked short link, the timeline page and the report', async ({
  page,
  request,
}) => {
  await openBench(page, request);
  await startShare(page, 'article');
  await expect
    .poll(() => targets(page))
    .toEqual([
      'wechat_pyq',
      'wechat',
      'copyUrl',
      'whatsapp',
      'wechat_qy',
      'faceBook',
      'shareMore',
      'save-blum',
    ]);
  await expect(page.getByTestId('share-settings')).toBeVisible();
  await page.getByTestId('share-target-wechat_pyq').click();
  // The sheet closing is the sign that the share has run through; log, calls and reports are read
  // once after it.
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();

  const asked = await serverRequests(request, SHORT);
  expect(asked).toHaveLength(1);
  // Group 1 is the page link, group 2 the share id, and the platform mark must come last. An extra
  // parameter after the id would break the match, while one before it ends up in group 1.
  const m =
    /^(https:\/\/content\.mivo-demo\.example\/pages\/ScienceDetail\/5\?lang=zh.*)&shareId=([^&]+)&platfrom=WeChatMoments$/.exec(
      asked[0].query.url,
    );
  // The second argument is printed on failure, so the link that did not match can be seen.
  expect(m, asked[0].query.url).not.toBeNull();
  expect(m![1]).toContain('merchantsId=1');
  const shareId = m![2];
  expect(shareId).toMatch(V1);
  // This path comes back in the short link below, as the part in front of s1.
  expect(asked[0].query.path).toBe('mivo1');

  const calls = await platform<{ method: string; options: Record<string, unknown> }[]>(
    page,
    'wechat',
    'calls',
  );
  // Keeps only calls whose name starts with share, because the layer also records others, such as
  // the registration at start-up.
  expect(calls.filter((c) => c.method.startsWith('share'))).toEqual([
    {
      method: 'shareWebPage',
      options: {
        scene: 'timeline',
        url: 'https://t.mivo-demo.example/mivo1/s1',
        title: '夏季補水攻略',
        description: '',
        thumbnail: 'https://img.mivo-demo.example/a5.png',
      },
    },
  ]);
  const reports = await shares(page);
  expect(reports).toHaveLength(1);
  // The id in the report has to be the one cut out of the link, so that a visit through the link
  // can be traced to this share.
  expect([
    reports[0].MiVo_ShareType,
    reports[0].MiVo_ShareId,
    reports[0].MiVo_SharerContenttype,
    reports[0].MiVo_ContentId,
  ]).toEqual(['微信朋友圈', shareId, '资讯', 5]);

  // A second share of the same item gets a share id of its own.
  await startShare(page, 'article');
  await page.getByTestId('share-target-wechat_pyq').click();
  await expect(sheet(page)).toBeHidden();
  const again = await shares(page);
  expect(again).toHaveLength(2);
  expect(again[1].MiVo_ShareId).not.toBe(shareId);
});

test("targets follow the merchant's order; coupons never show the settings entry", async ({
  page,
  request,
}) => {
  await openBench(page, request, 1);
  await startShare(page, 'coupon manual');
  // The same merchant as in the article test, but another list in another order: the setting
  // depends on the kind of item as well.
  await expect
    .poll(() => targets(page))
    .toEqual(['wechat', 'copyUrl', 'wechat_pyq', 'whatsapp', 'shareMore']);
  await expect(page.getByTestId('share-settings')).toHaveCount(0);
  await page.getByTestId('share-cancel').click();
  await expect(sheet(page)).toBeHidden();
});

test('a failed settings request says so in the sheet with a retry, never that there is nothing to share; the retry brings the targets', async ({
  page,
  request,
}) => {
  await openBench(page, request);
  // One planned failure: the first settings request gets status 500, and the retry in the sheet
  // reaches the normal answer.
  await planFailure(request, {
    path: '/api/a4/setting/appContentShareSetting/getSetting',
    code: null,
    status: 500,
  });
  await startShare(page, 'article');
  await expect(sheet(page).getByTestId('load-failed')).toBeVisible();
  // Checked while the failure is showing, as a list that could not be loaded must not look like an
  // empty one.
  await expect(page.getByTestId('share-none')).toHaveCount(0);
  await sheet(page).getByTestId('load-failed-retry').click();
  await expect
    .poll(() => targets(page))
    .toEqual([
      'wechat_pyq',
      'wechat',
      'copyUrl',
      'whatsapp',
      'wechat_qy',
      'faceBook',
      'shareMore',
      'save-blum',
    ]);
  await expect(sheet(page).getByTestId('load-failed')).toHaveCount(0);
});

test('a merchant without a setting gets the eight defaults; one with nothing enabled shows none', async ({
  page,
  request,
}) => {
  await openBench(page, request, 2);
  await startShare(page, 'article');
  await expect
    .poll(() => targets(page))
    .toEqual(['wechat', 'wechat_pyq', 'wechat_qy', 'whatsapp', 'faceBook', 'weibo', 'copyUrl', 'shareMore']);
  await expect(page.getByTestId('share-settings')).toBeVisible();
  await page.getByTestId('share-cancel').click();

  // For the same merchant, articles have no setting and fall back to the defaults, while videos
  // have one with nothing enabled. The second case must not fall back: it shows the message and
  // drops the settings entry, but keeps the video head.
  await startShare(page, 'video');
  await expect(page.getByTestId('share-none')).toContainText('暫無可分享平台');
  await expect(page.getByTestId('share-settings')).toHaveCount(0);
  await expect(page.getByTestId('share-video-head')).toBeVisible();
});

// A merchant without any setting is answered "[]" (merchant 3) or, by some servers, an empty body.
for (const [name, merchantsId, body] of [
  ['"[]"', 3, null],
  ['an empty body', 1, ''],
] as const) {
  test(`settings answered with ${name}: the sheet offers the eight defaults`, async ({ page, request }) => {
    await openBench(page, request, merchantsId);
    // Merchant 3 gets its answer from the server as it is, so its row has null and plans nothing.
    // Only the other row replaces the reply, with status 200, so that it does not count as a
    // failed request.
    if (body !== null)
      await planFailure(request, {
        path: '/api/a4/setting/appContentShareSetting/getSetting',
        status: 200,
        body,
      });
    await startShare(page, 'article');
    await expect
      .poll(() => targets(page))
      .toEqual([
        'wechat',
        'wechat_pyq',
        'wechat_qy',
        'whatsapp',
        'faceBook',
        'weibo',
        'copyUrl',
        'shareMore',
      ]);
    await expect(page.getByTestId('share-settings')).toBeVisible();
    // One request only: an answer without settings is taken as final and is not asked for again.
    expect(await serverRequests(request, '/api/a4/setting/appContentShareSetting/getSetting')).toHaveLength(
      1,
    );
  });
}

test('short links: two failures take three tries 200 ms apart, three give the long link', async ({
  page,
  request,
}) => {
  await openBench(page, request);
  await planFailure(request, { path: SHORT, times: 2 });
  await startShare(page, 'article');
  await page.getByTestId('share-target-wechat_pyq').click();
  await expect(sheet(page)).toBeHidden();
  const tries = await serverRequests(request, SHORT);
  expect(tries).toHaveLength(3);
  // The set has one member when the three tries sent the same link, so a retry does not make a new
  // share id.
  expect(new Set(tries.map((r) => r.query.url)).size).toBe(1);
  // Compares the second with the first try and the third with the second. The limit is 190, not
  // 200, to allow for small differences in timers and time stamps.
  for (let i = 1; i < 3; i++) expect(tries[i].at - tries[i - 1].at).toBeGreaterThanOrEqual(190);
  const page1 = (await platform<{ options: { url: string } }[]>(page, 'wechat', 'calls')).at(-1)!;
  expect(page1.options.url).toMatch(/^https:\/\/t\.mivo-demo\.example\//);

  // Empties the request log, so the second half again counts its tries from zero.
  await request.delete(`${API}/__dev/requests`);
  await planFailure(request, { path: SHORT, times: 3 });
  await startShare(page, 'article');
  await page.getByTestId('share-target-wechat_pyq').click();
  await expect(sheet(page)).toBeHidden();
  const failed = await serverRequests(request, SHORT);
  expect(failed).toHaveLength(3);
  const page2 = (await platform<{ options: { url: string } }[]>(page, 'wechat', 'calls')).at(-1)!;
  // After the third failure the share still goes out, with the very link that was sent for
  // shortening, marks included.
  expect(page2.options.url).toBe(failed[0].query.url);
});

test('WhatsApp: not installed keeps the sheet and reports nothing; installed opens the message and closes 1 s later', async ({
  page,
  request,
}) => {
  // Installed before the app loads, so that the timers the app sets can later be stopped and moved
  // by the test.
  await page.clock.install();
  await openBench(page, request);
  await platform(page, 'urlLauncher', 'setScheme', 'whatsapp:', false);
  await startShare(page, 'article');
  await page.getByTestId('share-target-whatsapp').click();
  await expect(page.getByTestId('bottom-toast')).toHaveText('分享失敗');
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  // A share that could not be handed over must not be counted, so the report list is still empty
  // here.
  expect(await shares(page)).toEqual([]);

  await platform(page, 'urlLauncher', 'setScheme', 'whatsapp:', true);
  // The clock stands still from before the tap, so the 1 s to the close is counted from the
  // launch however long a busy machine takes to show it.
  await pauseClock(page, 50);
  await page.getByTestId('share-target-whatsapp').click();
  await expect.poll(async () => (await launched(page)).filter((c) => c.method === 'openUrl')).toHaveLength(1);
  // The last request belongs to this tap. The refused attempt had already used up s1, which is why
  // the message below carries s2.
  const short = (await serverRequests(request, SHORT)).at(-1)!;
  expect(short.query.url).toMatch(/&platfrom=whatsApp$/);
  const opened = (await launched(page)).filter((c) => c.method === 'openUrl')[0].url;
  // Title, line break and short link are encoded as one text, so the break and the signs inside
  // the link cannot cut the query short.
  expect(opened).toBe(
    `whatsapp://send?text=${encodeURIComponent('夏季補水攻略\nhttps://t.mivo-demo.example/mivo1/s2')}`,
  );
  expect((await shares(page)).map((r) => r.MiVo_ShareType)).toEqual(['WhatsApp']);
  await expect(sheet(page)).toBeVisible();
  // Two steps around the limit: after 500 ms the sheet must still be open, after 1100 ms in total
  // it must be closed.
  await page.clock.runFor(500);
  await expect(sheet(page)).toBeVisible();
  await page.clock.runFor(600);
  await expect(sheet(page)).toBeHidden();
});

test('copy link: the clipboard and the sheet hold the title and short link, reported, closed 3 s later', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openBench(page, request);
  await startShare(page, 'article');
  await page.getByTestId('share-target-copyUrl').click();
  const text = '夏季補水攻略\nhttps://t.mivo-demo.example/mivo1/s1';
  await expect(page.getByTestId('share-copied-text')).toHaveText(text);
  // Stopped once the copied text is visible, so the slower reads below do not use up the three
  // seconds. The steps of 2500 and 600 ms then fall before and after the close.
  await pauseClock(page, 50);
  expect((await platform<string[]>(page, 'clipboard', 'texts')).at(-1)).toBe(text);
  const reports = await shares(page);
  expect(reports.map((r) => r.MiVo_ShareType)).toEqual(['复制链接']);
  const asked = (await serverRequests(request, SHORT))[0];
  // Cuts the link at its share id and puts back only the reported id. The two are equal only if
  // nothing follows the id: a link ending in a platform mark would lose it here and fail.
  expect(asked.query.url).toBe(
    asked.query.url.replace(/&shareId=.*$/, '') + `&shareId=${String(reports[0].MiVo_ShareId)}`,
  );
  await page.clock.runFor(2500);
  await expect(sheet(page)).toBeVisible();
  await page.clock.runFor(600);
  await expect(sheet(page)).toBeHidden();
});

test('a coupon share posts its registration before the short link, which carries the uuid', async ({
  page,
  request,
}) => {
  await openBench(page, request);
  await startShare(page, 'coupon manual');
  await page.getByTestId('share-target-wechat_pyq').click();
  await expect(sheet(page)).toBeHidden();
  const log = await serverRequests(request);
  const reg = log.findIndex((r) => r.path === '/api/b2c/coupon/shareCoupon');
  const short = log.findIndex((r) => r.path === SHORT);
  // findIndex gives -1 when nothing is found, and -1 would satisfy the order check on the next
  // line. With this check first, that line also shows that the short link was asked for.
  expect(reg).toBeGreaterThanOrEqual(0);
  expect(reg).toBeLessThan(short);
  const [report] = await shares(page);
  expect(JSON.stringify(log[reg].body)).toBe(JSON.stringify({ couponId: 11, shareId: report.MiVo_ShareId }));
  const link = log[short].query.url;
  expect(link).toMatch(/&linkTo=getCoupon&shareId=[0-9a-f-]{36}&platfrom=WeChatMoments$/);
  // Two ids are in play: the link carries the coupon's uuid as its shareId, while the registration
  // and the report carry the id of the share.
  expect(link).not.toContain(String(report.MiVo_ShareId));

  // No uuid: nothing after the link but the mark; the report still has the share id.
  await startShare(page, 'coupon without uuid');
  await page.getByTestId('share-target-wechat_pyq').click();
  await expect(sheet(page)).toBeHidden();
  const last = (await serverRequests(request, SHORT)).at(-1)!;
  expect(last.query.url).toMatch(/&linkTo=getCoupon&platfrom=WeChatMoments$/);
  expect((await shares(page)).at(-1)!.MiVo_ShareId).toMatch(V1);
});

test('WhatsApp for a customer: the customer list, then the message to the customer phone as digits', async ({
  page,
  request,
}) => {
  await openBench(page, request);
  await startShare(page, 'article for a customer');
  await page.getByTestId('share-target-whatsapp').click();
  await expect(sheet(page)).toBeHidden();
  const visits = await page.evaluate(() => window.__mivo!.visits());
  // The sheet has closed and the share waits in the customer list, which learns from formPage that
  // it was opened for sharing.
  expect(visits.at(-1)).toEqual({ name: '/mycustomer', params: { formPage: 'share' } });
  // The customer list offers its share suggestion first; choosing a customer closes it.
  await expect(page.getByTestId('share-obo')).toBeVisible();
  await page.getByTestId('share-obo').getByRole('button').last().click();
  await expect(page.getByTestId('share-obo')).toHaveCount(0);
  await page
    .getByTestId('my-customer')
    .locator('[data-testid=cus-row][data-id="101"]')
    .getByTestId('cus-share')
    .click();
  await expect.poll(async () => (await launched(page)).filter((c) => c.method === 'openUrl')).toHaveLength(1);
  const short = (await serverRequests(request, SHORT)).at(-1)!;
  // The customer id stands between the share id and the mark, so the mark stays last here too.
  expect(short.query.url).toMatch(/&shareId=[0-9a-f-]{36}&customerId=101&platfrom=whatsApp$/);
  const opened = (await launched(page)).find((c) => c.method === 'openUrl')!.url;
  // The phone is area code and number run together, without a plus sign or spaces.
  expect(opened).toMatch(/^whatsapp:\/\/send\?phone=85261234567&text=/);
  // The customer list closes a second later; the bench beneath it stays.
  await expect.poll(() => page.evaluate(() => window.__mivo!.stack())).not.toContain('/mycustomer');
  expect(await page.evaluate(() => window.__mivo!.stack())).toContain('/__e2e/shareBench');
});

test('the video share count rises once a share was handed on', async ({ page, request }) => {
  await openBench(page, request);
  await platform(page, 'urlLauncher', 'setScheme', 'whatsapp:', false);
  await startShare(page, 'video');
  await page.getByTestId('share-target-whatsapp').click();
  // The failed attempt leaves the sheet open, so the next target is tapped without starting the
  // share again.
  await expect(page.getByTestId('bottom-toast')).toHaveText('分享失敗');
  // Set before the tap and good for one answer: the later share through the same target completes
  // without another setting.
  await platform(page, 'shareSheet', 'answerNext', 'cancel');
  await page.getByTestId('share-target-shareMore').click();
  await expect(sheet(page)).toBeHidden();
  // Waits until the system sheet was really asked for. Otherwise the zero count after it could be
  // read before the cancel had happened.
  await expect.poll(() => platform<unknown[]>(page, 'shareSheet', 'calls')).toHaveLength(1);
  await expect(page.getByTestId('video-share-count')).toHaveText('0');
  expect(await shares(page)).toEqual([]);

  await startShare(page, 'video');
  await page.getByTestId('share-target-shareMore').click();
  await expect(page.getByTestId('video-share-count')).toHaveText('1');
  expect((await shares(page)).map((r) => r.MiVo_ShareType)).toEqual(['更多']);
});

test('Facebook: not installed shares nothing and closes; installed opens "fb://" and hands the link on a second later', async ({
  page,
  request,
}) => {
  await openBench(page, request);
  await platform(page, 'urlLauncher', 'setScheme', 'fb:', false);
  await startShare(page, 'article');
  await page.getByTestId('share-target-faceBook').click();
  // Unlike WhatsApp, a missing Facebook app closes the sheet although nothing was shared.
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByTestId('bottom-toast')).toHaveText('分享失敗');
  expect(await shares(page)).toEqual([]);
  // Read through recorded, since a layer that was never used may not exist yet and platform would
  // throw.
  expect(await recorded(page, 'facebook')).toEqual([]);

  await platform(page, 'urlLauncher', 'setScheme', 'fb:', true);
  await startShare(page, 'article');
  await page.getByTestId('share-target-faceBook').click();
  await expect(sheet(page)).toBeHidden();
  expect((await launched(page)).filter((c) => c.method === 'openUrl').map((c) => c.url)).toEqual(['fb://']);
  // The report is there as soon as the sheet has closed; the link reaches Facebook later, which is
  // why only the last check polls.
  expect((await shares(page)).map((r) => r.MiVo_ShareType)).toEqual(['Facebook']);
  const short = (await serverRequests(request, SHORT)).at(-1)!;
  expect(short.query.url).toMatch(/&platfrom=facebook$/);
  await expect
    .poll(() => recorded(page, 'facebook'))
    .toEqual([
      {
        method: 'shareUrl',
        options: { url: expect.stringMatching(/^https:\/\/t\.mivo-demo\.example\/mivo1\//) },
      },
    ]);
});

test('WeCom without a WeCom application: the system sheet, reported once it completed', async ({
  page,
  request,
}) => {
  await openBench(page, request, 2);
  await startShare(page, 'product');
  await expect.poll(() => targets(page)).toEqual(['wechat', 'wechat_qy', 'shareMore']);
  await page.getByTestId('share-target-wechat_qy').click();
  await expect(sheet(page)).toBeHidden();
  // The short link here has s and a number directly after the host, with no merchant part, in line
  // with the request that carries no path.
  await expect
    .poll(() => platform<{ title: string; text: string }[]>(page, 'shareSheet', 'calls'))
    .toEqual([
      { title: '水光針', text: expect.stringMatching(/^水光針\nhttps:\/\/t\.mivo-demo\.example\/s\d+$/) },
    ]);
  // No mark and no merchant suffix on this link.
  expect((await serverRequests(request, SHORT)).at(-1)!.query).not.toHaveProperty('path');
  // Polled because the report waits for the system sheet to complete, which can be after the share
  // sheet has closed.
  await expect.poll(async () => (await shares(page)).map((r) => r.MiVo_ShareType)).toEqual(['企业微信']);
  expect(await recorded(page, 'wecom')).toEqual([]);
});

test('a build without the WeChat SDK: friends and moments say the share failed, and the sheet stays', async ({
  page,
  request,
}) => {
  await openBench(page, request);
  // Comes after openBench, so the app has started with WeChat present and loses it only for the
  // shares.
  await platform(page, 'notAvailable', 'set', ['WeChat']);
  await startShare(page, 'article');
  const failed = page.getByTestId('bottom-toast').filter({ hasText: '分享失敗' });
  for (const target of ['wechat', 'wechat_pyq']) {
    // Each tap gets a toast of its own: the last one has gone first.
    await expect(failed).toHaveCount(0);
    await page.getByTestId(`share-target-${target}`).click();
    await expect(failed).toHaveCount(1);
    // The open sheet is also what lets the loop tap the second target without a new startShare.
    await expect(sheet(page)).toBeVisible();
  }
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  // Only the start-up's registration reached the web side, before the SDK was taken away.
  expect((await recorded<{ method: string }>(page, 'wechat')).filter((c) => c.method !== 'register')).toEqual(
    [],
  );
});

test('WeChat friends: a mini-program card for products, a web page where the merchant asks for "H5"', async ({
  page,
  request,
}) => {
  await openBench(page, request);
  await startShare(page, 'product');
  await page.getByTestId('share-target-wechat').click();
  await expect(sheet(page)).toBeHidden();
  const [report] = await shares(page);
  expect(report.MiVo_ShareType).toBe('微信好友');
  const mini = (await recorded<{ method: string; options: Record<string, unknown> }>(page, 'wechat')).filter(
    (c) => c.method === 'shareMiniProgram',
  );
  // The share id goes into the page path as UUID, and the same string serves as webPageUrl and
  // path.
  const path = `/subPackages/productDetail/productDetail?esld=shop90&merchantsId=1&id=6&UUID=${String(report.MiVo_ShareId)}`;
  expect(mini).toEqual([
    {
      method: 'shareMiniProgram',
      options: {
        webPageUrl: path,
        path,
        title: '水光針',
        description: '深层补水',
        thumbnail: 'https://img.mivo-demo.example/p6.png',
        userName: 'gh_demo',
        miniProgramType: 0,
      },
    },
  ]);
  // A card needs no short link. The empty log here also makes entry 0 below belong to the article.
  expect(await serverRequests(request, SHORT)).toEqual([]);

  await startShare(page, 'article');
  await page.getByTestId('share-target-wechat').click();
  await expect(sheet(page)).toBeHidden();
  expect((await serverRequests(request, SHORT))[0].query.url).toMatch(/&platfrom=WeChat$/);
  const web = (await recorded<{ method: string; options: Record<string, unknown> }>(page, 'wechat')).filter(
    (c) => c.method === 'shareWebPage',
  );
  // Only the article went out as a web page. The scene is session for friends, where the moments
  // share has timeline.
  expect(web.map((c) => c.options.scene)).toEqual(['session']);
});

test('an e-pay message goes as plain text: copied without a report, the sheet closes', async ({
  page,
  request,
}) => {
  await openBench(page, request);
  await startShare(page, 'epay');
  await expect.poll(() => targets(page)).toEqual(['wechat', 'wechat_qy', 'whatsapp', 'copyUrl', 'shareMore']);
  await page.getByTestId('share-target-copyUrl').click();
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByTestId('bottom-toast')).toHaveText('複製成功');
  // The text alone is copied, without a title line or a shortened link.
  expect((await platform<string[]>(page, 'clipboard', 'texts')).at(-1)).toBe(
    '请点击链接付款：https://pay.mivo-demo.example/p/1',
  );
  expect(await shares(page)).toEqual([]);
  expect(await serverRequests(request, SHORT)).toEqual([]);
});

test('the short-video download entry opens the download card without counting a share', async ({
  page,
  request,
}) => {
  await openBench(page, request);
  await startShare(page, 'video');
  await page.getByTestId('share-target-downLoadVideo').click();
  const last = (await page.evaluate(() => window.__mivo!.visits())).at(-1)!;
  expect(last.name).toBe('/shareSet');
  expect(last.params.shareType).toBe('短视频下载');
  // The item travels as JSON text in the page's parameters, so it is parsed first; only its id is
  // compared.
  expect(JSON.parse(last.params.info)).toMatchObject({ id: 31 });
  await page.evaluate(() => window.__mivo!.back());
  // The sheet stayed under the card.
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('video-share-count')).toHaveText('0');
});

test('an agent without a profile photo sees the profile prompt and shares as the agent', async ({
  page,
  request,
}) => {
  await openBench(page, request, 1, 'agent');
  await startShare(page, 'article');
  // The prompt does not block sharing: the next tap goes through with it still in the sheet.
  await expect(page.getByTestId('share-profile-prompt')).toContainText('頭像未上傳');
  await page.getByTestId('share-target-wechat_pyq').click();
  await expect(sheet(page)).toBeHidden();
  const [report] = await shares(page);
  // The sharer fields come from the agent signed in by openBench, and the long link gets an sld
  // parameter as well.
  expect([
    report.MiVo_SharerRole,
    report.MiVo_SharerName,
    report.MiVo_SharerType,
    report.MiVo_SharerTeamid,
  ]).toEqual(['qex-mivo-agent', '陳小文', '一级代理', 11]);
  expect((await serverRequests(request, SHORT))[0].query.url).toContain('sld=');
});
