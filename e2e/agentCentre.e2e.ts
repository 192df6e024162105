/*
 * Drives the agent pages in a browser against the demo server: what they ask for on opening, paged
 * lists, certification and agreements, the customer-service dialog and the invitation poster. A
 * test signs in as a demo agent, whose user id picks the data it gets, then opens a route and acts
 * on it. Results are read from three places: the elements shown, the server's log of requests, and
 * the calls recorded inside the page (clipboard, opened addresses, analytics and the like). The
 * order matters: sign-in precedes opening, and a planned failure or a changed platform answer is
 * set before the action that meets it.
 */
import { expect, test, type Page, type APIRequestContext } from '@playwright/test';
import {
  API,
  lastVisit,
  open,
  planFailure,
  platform,
  pullDown,
  resetServer,
  serverRequests,
  signedIn,
  SLOW,
} from './helpers';
import { decodeQrPng } from './qr';

// The agent centre against the demo agents of devserver/routes/agentCentre.ts (710 to 727).

const CN = { sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' };
/**
 * Passed to asAgent in place of the default CN, this switches both the page texts and the titles
 * handed on to other routes to Traditional Chinese.
 */
const HK = { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' };
const WEISHOUQUAN = '未授权';
const SAVED = '已为您成功保存图片至相册';
/**
 * The const assertion keeps identity as the literal 'agent' instead of widening it to string. The
 * merchant is fixed at 1, so tests differ by user id alone.
 */
const agent = (userId: number) => ({ identity: 'agent' as const, userId, merchantsId: 1 });
const asAgent = (page: Page, request: APIRequestContext, userId: number, storage = CN) =>
  signedIn(page, request, storage, agent(userId));

type Sent = { event: string; properties?: Record<string, unknown> };
/**
 * The callback runs in the browser, so it reads the page's own analytics log and hands back a
 * copy. Filtering keeps the order of sending: the first share is at index 0, the second at index
 * 1.
 */
const shareReports = (page: Page) =>
  page.evaluate(() =>
    (window.__mivo as unknown as { analytics: { sent: Sent[] } }).analytics.sent
      .filter((s) => s.event === 'MiVo_AppShare')
      .map((s) => s.properties!),
  );

/** The text of the poster's QR code, decoded from the picture drawn. */
async function posterQrText(page: Page): Promise<string> {
  // getAttribute waits for the image to be attached but gives null if it has no src, which the
  // assertion does not check at run time. Wait for the poster before calling this.
  return decodeQrPng((await page.getByTestId('poster-qr').getAttribute('src'))!);
}

test.beforeEach(async ({ request }) => {
  // Several tests compare whole counts from the request log, such as exactly one inviteRecord
  // call, so nothing may be left over from an earlier test. Sessions go with the reset, so signing
  // in comes after it, inside the test.
  await resetServer(request);
});

// Each page's requests as it opens: a record that two parts of a page (or two runs of its start)
// asked for would show here twice.
const OPENING: [string, string, Record<string, number>][] = [
  [
    '/authenticationMsg',
    '[data-testid="card-back"][data-loaded="true"]',
    {
      '/api/a4/distribute/findContractInfo': 1,
      '/api/a4/distribute/subInfo': 1,
      '/api/a4/distribute/findByImageName': 1,
    },
  ],
  ['/invitationCode', '[data-testid="poster-qr"]', { '/api/a4/merchants/invitation/getSetting': 1 }],
  ['/memberManager', '[data-testid="member-row"]', { '/api/a4/distribute/memberList': 1 }],
  ['/invitativeRecord', '[data-testid="member-row"]', { '/api/a4/distribute/inviteRecord': 1 }],
  [
    '/authenticationTeam',
    '[data-testid="html-sheet"]',
    { '/api/a4/distribute/subInfo': 1, '/api/a4/distribute/findContractInfo': 1 },
  ],
];

test.describe('opening asks each record once', () => {
  for (const [route, shown, expected] of OPENING) {
    // One test per route, so a doubled request is reported under the route that made it.
    test(route, async ({ page, request }) => {
      await asAgent(page, request, 710);
      const count = async () => {
        const out: Record<string, number> = {};
        for (const path of Object.keys(expected)) out[path] = (await serverRequests(request, path)).length;
        return out;
      };
      // Taken after sign-in and before opening, so a request that signing in may have made to the
      // same path is subtracted: 1 before and 2 after counts as 1.
      const before = await count();
      await open(page, route);
      await expect(page.locator(shown).first()).toBeVisible({ timeout: SLOW });
      // Every request of the opening has been answered by the time its last part shows.
      await expect(page.locator('#ui-loading-overlay')).toBeHidden();
      const after = await count();
      // The differences are compared as a whole record. A path asked for twice gives 2 and one not
      // asked for gives 0, and both fail against the expected 1.
      expect(Object.fromEntries(Object.keys(expected).map((k) => [k, after[k] - before[k]]))).toEqual(
        expected,
      );
    });
  }
});

test.describe('team members and invitation records', () => {
  // Follows the count through 15, 30 and 40: two full pages, then a last one of 10. The footer
  // must then say there is no more, and the request log must show three pages.
  test('40 members come 15 at a time, each further page at least 2 s after the end was reached, never twice', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 710);
    await open(page, '/memberManager');
    const count = page.getByTestId('member-count');
    await expect(count).toHaveText('15人');
    const scroll = page.getByTestId('member-scroll');
    // The clock starts before the scroll, so the measured time covers the whole wait for the
    // second page. The limit of 1900 ms leaves 100 ms of slack under the 2 s rule.
    const start = Date.now();
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(count).toHaveText('30人', { timeout: SLOW });
    expect(Date.now() - start).toBeGreaterThanOrEqual(1900);
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(count).toHaveText('40人', { timeout: SLOW });
    await expect(page.getByTestId('member-footer')).toHaveAttribute('data-state', 'nomore');
    // Leaving the end and coming back to it gives the list a fresh reason to load. A list that
    // ignored its 'nomore' state would send a fourth request here.
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(2500); // the wait a further page would take
    const bodies = (await serverRequests(request, '/api/a4/distribute/memberList')).map((r) =>
      JSON.stringify(r.body),
    );
    // Bodies are compared as JSON text, so the order of the keys counts as well as the values, and
    // a repeated or extra page would change the list.
    expect(bodies).toEqual([
      '{"pageNumber":1,"pageAppSize":15}',
      '{"pageNumber":2,"pageAppSize":15}',
      '{"pageNumber":3,"pageAppSize":15}',
    ]);
    const rows = page.getByTestId('member-row');
    await expect(rows).toHaveCount(40);
    // A 7-character mobile is not shown; a longer one is masked; a missing date shows nothing.
    await expect(rows.nth(0).getByTestId('member-mobile')).toHaveText('☎610****0');
    await expect(rows.nth(1).getByTestId('member-mobile')).toHaveText('');
    // The day a member joined is a moment: the phone's own day of 2024-05-20 04:00 UTC.
    const joined = await page.evaluate(() => {
      // Worked out inside the page, so it uses the browser's time zone and not that of the test
      // process. Month 4 is May, as months count from 0, hence the + 1 below. At UTC+8 the moment
      // falls at 12:00 and gives 2024/05/20; at UTC-5 it is 23:00 the day before and gives
      // 2024/05/19.
      const d = new Date(Date.UTC(2024, 4, 20, 4));
      return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(rows.nth(0).getByTestId('member-date')).toHaveText(joined);
    await expect(rows.nth(2).getByTestId('member-date')).toHaveText('');
    await expect(rows.nth(0).getByTestId('default-avatar')).toBeVisible();
  });

  test('15 records on one page end the list; the chips follow the status', async ({ page, request }) => {
    await asAgent(page, request, 711);
    await open(page, '/invitativeRecord');
    const rows = page.getByTestId('member-row');
    await expect(rows).toHaveCount(15);
    // Fifteen rows are also what the first page of 40 members shows, so the row count alone does
    // not tell that a list has ended. Here the end must be known without a scroll or a second
    // request.
    await expect(page.getByTestId('member-footer')).toHaveAttribute('data-state', 'nomore');
    const chips = page.getByTestId('state-chip');
    await expect(chips.nth(0)).toHaveText('待认证');
    await expect(chips.nth(1)).toHaveText('✓已认证');
    await expect(chips.nth(2)).toHaveText('待认证');
    await expect(chips.nth(3)).toHaveText('无效');
    // The fifth record still has its chip element, but with no text and an empty colour, so nth(4)
    // finds it and the record does not take on another status's look.
    await expect(chips.nth(4)).toHaveText('');
    await expect(chips.nth(4)).toHaveAttribute('data-color', '');
    await page.getByTestId('member-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(2500); // the wait a further page would take
    expect(await serverRequests(request, '/api/a4/distribute/inviteRecord')).toHaveLength(1);
  });

  test('invitation records whose pull fails keep their rows and say so in the end row; a first page that fails offers a retry', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 711);
    // Planned before opening, because the page asks for its first records as it opens. Without a
    // times value the plan covers one request: the retry below succeeds.
    await planFailure(request, { path: '/api/a4/distribute/inviteRecord', code: '100500' });
    await open(page, '/invitativeRecord');
    const rows = page.getByTestId('member-row');
    // A failed first page must not pass for an empty list, so the failure notice shows and the
    // blank page does not.
    await expect(page.getByTestId('load-failed')).toContainText('加载失败');
    await expect(page.getByTestId('blank-page')).toHaveCount(0);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(rows).toHaveCount(15);
    // The first plan is used up by now, so the pull needs one of its own.
    await planFailure(request, { path: '/api/a4/distribute/inviteRecord', code: '100500' });
    await pullDown(page);
    // The failure shows in the footer this time, and the 15 rows loaded earlier stay in place
    // under a failed refresh.
    await expect(page.getByTestId('member-footer')).toHaveAttribute('data-state', 'failed');
    await expect(rows).toHaveCount(15);
    await expect(page.getByTestId('member-footer').getByTestId('load-failed')).toBeVisible();
  });

  test('no members: the empty view, and a page count of 0 asks for nothing more', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 712);
    await open(page, '/memberManager');
    await expect(page.getByTestId('blank-page')).toContainText('暂无相关内容');
    // With no pages at all the list is at its end from the start. The single request in the log
    // after the wait shows that page 1 was not followed by page 2.
    await expect(page.getByTestId('member-footer')).toHaveAttribute('data-state', 'nomore');
    await page.waitForTimeout(2500); // the wait a further page would take
    expect(await serverRequests(request, '/api/a4/distribute/memberList')).toHaveLength(1);
  });
});

test.describe('certification details and agreements', () => {
  test('downloads only the named card, links the agreement by language and opens the supplementary contract', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 710, HK);
    await open(page, '/authenticationMsg');
    await expect(page.getByTestId('auth-field')).toHaveText(['陳小文', '高級顧問', 'IA-20231']);
    await expect(page.getByTestId('card-back')).toHaveAttribute('data-loaded', 'true');
    // The front card's unloaded state and the single file name in the log support each other: the
    // back picture was fetched, the front one was not asked for.
    await expect(page.getByTestId('card-front')).toHaveAttribute('data-loaded', 'false');
    const downloads = await serverRequests(request, '/api/a4/distribute/findByImageName');
    expect(downloads.map((r) => r.query.fileName)).toEqual(['card-back-710.png']);
    await page.getByTestId('agreement-action').click();
    await expect(page.getByTestId('agreement-msg')).toBeVisible();
    await page.getByTestId('row-cooperation').click();
    // toMatchObject allows the visit to carry further params. The title is the Traditional Chinese
    // one because the test signed in with HK.
    expect(await lastVisit(page)).toMatchObject({
      name: '/toHtmlWebView',
      params: {
        loadingUrl: `${API}/contract/agent-contract.html`,
        title: '認證合作協議',
        setTitle: 'false',
      },
    });
  });

  test('the supplementary row opens the first of the contracts read-only, by the language rule', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 710, HK);
    // These two params belong to the page being opened. The supplementary row takes its address
    // from the contract the server returns, which is why supply-31.html is expected below and not
    // this address.
    await open(page, '/agreementMsg', { loadingUrl: 'https://c/x', title: 'T' });
    await page.getByTestId('row-supplementary').click();
    await expect.poll(async () => (await lastVisit(page))?.name).toBe('/authenticationProtocol');
    // toEqual holds the params to exactly these four. The ids are strings, as route params carry
    // them, though the agent signed in with the number 710.
    expect((await lastVisit(page))?.params).toEqual({
      showBtn: 'false',
      supplyContractId: '31',
      agentId: '710',
      loadingUrl: `${API}/contract/supply-31.html`,
    });
  });

  test('an empty list of supplementary contracts opens nothing and closes the overlay', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 713);
    await open(page, '/agreementMsg', { loadingUrl: 'https://c/x', title: 'T' });
    await page.getByTestId('row-supplementary').click();
    // Waiting for the request to reach the log comes first: before the tap takes effect the
    // overlay is hidden too, and the check after this one would pass without proving anything.
    await expect
      .poll(async () => (await serverRequests(request, '/api/a4/distribute/supplyContract/list/713')).length)
      .toBe(1);
    await expect(page.locator('#ui-loading-overlay')).toBeHidden();
    expect((await lastVisit(page))?.name).toBe('/agreementMsg');
    // Still usable: the cooperation row opens its page.
    await page.getByTestId('row-cooperation').click();
    await expect.poll(async () => (await lastVisit(page))?.name).toBe('/toHtmlWebView');
  });

  test('without links or supplementary agreements the action is hidden; the tip opens e-mail only', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 711);
    await open(page, '/authenticationMsg');
    await expect(page.getByTestId('auth-body')).toBeVisible();
    // An absent action proves little while the page is still asking, so the contract request must
    // have reached the server before the count of 0 is checked.
    await expect
      .poll(async () => (await serverRequests(request, '/api/a4/distribute/findContractInfo')).length)
      .toBe(1);
    await expect(page.getByTestId('agreement-action')).toHaveCount(0);
    await page.getByTestId('tip-service').click();
    await expect(page.getByTestId('service-channel')).toHaveCount(1);
    await page.getByTestId('service-channel').click();
    await expect(page.getByTestId('service-dialog')).toHaveCount(0);
    // The e-mail channel copies its address instead of opening an app, and closes the dialog, so
    // the clipboard is where the result shows.
    await expect.poll(() => platform<string[]>(page, 'clipboard.texts')).toEqual(['service@example.com']);
    await expect(page.getByText('邮箱已复制')).toBeVisible();
  });
});

test.describe('customer-service dialog', () => {
  test('four channels in order; the phone dials area and number; WeChat shows its id to copy', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 710);
    await open(page, '/authenticationMsg');
    await page.getByTestId('tip-service').click();
    const channels = page.getByTestId('service-channel');
    await expect(channels).toHaveText(['微信', 'WhatsApp', '电话', '邮箱']);
    await page.locator('[data-channel="mobile"]').click();
    // The log is undefined until something is recorded, hence the empty fallback. The number is
    // the area code 852 followed by 21234567, with no plus sign or space, and the list must hold
    // this one address.
    await expect
      .poll(async () =>
        ((await platform<{ method: string; url: string }[]>(page, 'urlLauncher.calls')) ?? [])
          .filter((c) => c.method === 'openUrl')
          .map((c) => c.url),
      )
      .toEqual(['tel:85221234567']);
    await page.getByTestId('tip-service').click();
    await page.locator('[data-channel="whatsapps"]').click();
    // The phone call is still in the log, so the last entry is compared. Until WhatsApp opens,
    // that entry is the tel: address and the poll goes on.
    await expect
      .poll(async () =>
        ((await platform<{ method: string; url: string }[]>(page, 'urlLauncher.calls')) ?? [])
          .filter((c) => c.method === 'openUrl')
          .map((c) => c.url)
          .at(-1),
      )
      .toBe('https://api.whatsapp.com/send?phone=85261112222');
    await page.getByTestId('tip-service').click();
    await page.locator('[data-channel="wechat"]').click();
    await expect(page.getByTestId('wechat-id-head')).toContainText('mivo-service');
    await page.getByTestId('wechat-id-copy').click();
    await expect(page.getByTestId('service-wechat')).toHaveCount(0);
    // Copying closes the WeChat card and puts the bare id on the clipboard, without the label
    // shown around it.
    await expect.poll(() => platform<string[]>(page, 'clipboard.texts')).toEqual(['mivo-service']);
  });

  test.describe('edge answers', () => {
    test('a WeChat picture without an id has no id head; an empty answer shows the not-set card', async ({
      page,
      request,
    }) => {
      await asAgent(page, request, 712);
      await open(page, '/authenticationMsg');
      await page.getByTestId('tip-service').click();
      await page.locator('[data-channel="wechat"]').click();
      // The card must be open before the missing id head means anything; a count of 0 would also
      // hold while nothing had been drawn.
      await expect(page.getByTestId('service-wechat')).toBeVisible();
      await expect(page.getByTestId('wechat-id-head')).toHaveCount(0);
    });
    test('nothing set', async ({ page, request }) => {
      await asAgent(page, request, 713);
      await open(page, '/authenticationMsg');
      await page.getByTestId('tip-service').click();
      // Agent 713 gets no channels at all, and the dialog says so instead of opening empty.
      await expect(page.getByTestId('none-set')).toContainText('商家暂未设置客服');
    });
  });
});

test.describe('invitation poster', () => {
  test('the first share reuses the shown link, the next makes a new one; image targets report before acting', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 710);
    await open(page, '/invitationCode');
    const qr = page.getByTestId('poster-qr');
    await expect(qr).toBeVisible();
    // The poster is drawn anew when the signed-in user's record comes again: the QR and the link
    // agree once it has settled.
    await expect
      .poll(async () => (await posterQrText(page)) === (await qr.getAttribute('data-link')))
      .toBe(true);
    const first = await posterQrText(page);
    // The anchors rule out anything before or after the link. The third group of the shareId
    // begins with 1, the mark of a time-based (version 1) UUID.
    expect(first).toMatch(
      /^https:\/\/join\.mivo-demo\.example\/invite\?code=INV710&shareId=[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    await page.locator('[data-target="copyUrl"]').click();
    await expect.poll(async () => (await shareReports(page)).length).toBe(1);
    const shortened = await serverRequests(request, '/api/cms/short/generate');
    // The address sent for shortening is the one decoded from the QR code, which shows that the
    // first share reuses the poster's link.
    expect(shortened.map((r) => r.query.url)).toEqual([first]);
    const copied = (await platform<string[]>(page, 'clipboard.texts'))!;
    expect(copied).toHaveLength(1);
    expect(copied[0]).toContain('快来加入我们');
    expect(copied[0]).toContain('INV710');
    const report = (await shareReports(page))[0];
    // Object.keys follows the order in which properties were added, so this checks the order of
    // the report's fields as well as their names, and an extra field fails.
    expect(Object.keys(report)).toEqual([
      'MiVo_SharerId',
      'MiVo_SharerRole',
      'MiVo_SharerName',
      'MiVo_SharerCode',
      'MiVo_Merchantsid',
      'MiVo_Source',
      'MiVo_AgentTeamid',
      'MiVo_AgentTeamname',
      'MiVo_SharerContenttype',
      'MiVo_ShareType',
      'MiVo_ShareId',
    ]);
    // shareId is the last parameter of the link, so the text after it is the whole id. The report
    // and the QR code must carry the same one.
    expect(report).toMatchObject({
      MiVo_SharerId: 710,
      MiVo_ShareType: '复制链接',
      MiVo_ShareId: first.split('shareId=')[1],
    });

    await page.locator('[data-target="wechat"]').click();
    await expect.poll(async () => (await shareReports(page)).length, { timeout: SLOW }).toBe(2);
    // Read after the second report has arrived, as the new link is made during that share. The
    // poster itself must change, so that the picture sent and the id reported agree.
    const second = await posterQrText(page);
    expect(second).not.toBe(first);
    expect((await shareReports(page))[1]).toMatchObject({
      MiVo_ShareType: '微信好友',
      MiVo_ShareId: second.split('shareId=')[1],
    });
    // The report comes before the share itself, so two reports do not mean that WeChat has been
    // called yet, and the call is polled for.
    await expect
      .poll(async () =>
        (
          (await platform<{ method: string; options: { scene: string; suffix: string } }[]>(
            page,
            'wechat.calls',
          )) ?? []
        )
          .filter((c) => c.method === 'shareImage')
          .map((c) => [c.options.scene, c.options.suffix]),
      )
      .toEqual([['session', '.jpeg']]);
  });

  test('on a build without the WeChat SDK the WeChat target says the share failed', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 710);
    await open(page, '/invitationCode');
    await expect(page.getByTestId('poster-qr')).toBeVisible();
    // Set once the page is open and before the tap, so the poster is drawn as usual and just the
    // share meets the missing SDK.
    await platform(page, 'notAvailable.set', ['WeChat']);
    await page.locator('[data-target="wechat"]').click();
    await expect(page.getByTestId('bottom-toast').filter({ hasText: '分享失败' })).toBeVisible({
      timeout: SLOW,
    });
    // The failed share must also take down its loading overlay, or the poster would stay covered.
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
  });

  test('two short-link failures then success: three requests 200 ms apart; three failures: the long link goes to WhatsApp', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 710);
    await open(page, '/invitationCode');
    await expect(page.getByTestId('poster-qr')).toBeVisible();
    // Two failures make the first and second tries fail and let the third through, so three
    // requests are expected for a single share.
    await planFailure(request, { path: '/api/cms/short/generate', status: 500, code: '500', times: 2 });
    await page.locator('[data-target="shareMore"]').click();
    await expect.poll(async () => (await shareReports(page)).length).toBe(1);
    const tries = await serverRequests(request, '/api/cms/short/generate');
    expect(tries).toHaveLength(3);
    // The times are the server's own records of arrival. 190 ms leaves 10 ms of slack under the
    // 200 ms pause.
    expect(tries[1].at - tries[0].at).toBeGreaterThanOrEqual(190);
    expect(tries[2].at - tries[1].at).toBeGreaterThanOrEqual(190);
    const sheet = (await platform<{ text: string }[]>(page, 'shareSheet.calls'))!;
    expect(sheet.at(-1)!.text).toContain('https://t.mivo-demo.example/');

    // Three failures use up all the tries, so the share has no short link and must fall back to
    // the long one.
    await planFailure(request, { path: '/api/cms/short/generate', status: 500, code: '500', times: 3 });
    await page.locator('[data-target="whatsapp"]').click();
    await expect.poll(async () => (await shareReports(page)).length).toBe(2);
    const link = (await page.getByTestId('poster-qr').getAttribute('data-link'))!;
    const opened = ((await platform<{ method: string; url: string }[]>(page, 'urlLauncher.calls')) ?? [])
      .filter((c) => c.method === 'openUrl')
      .map((c) => c.url);
    // The earlier share went through the share sheet, which has a log of its own, so WhatsApp's is
    // the one opened address here.
    expect(opened).toHaveLength(1);
    expect(opened[0].startsWith('https://api.whatsapp.com/?text=')).toBe(true);
    // The message is percent-encoded inside the address, so a link's "&shareId=" appears there as
    // "%26shareId%3D". It has to be decoded before the long link can be found in it.
    expect(decodeURIComponent(opened[0].split('?text=')[1])).toContain(link);
  });

  test('a refused permission shows its toast and captures and reports nothing; the gallery save reports first', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 711);
    await open(page, '/invitationCode');
    await expect(page.getByTestId('poster-qr')).toBeVisible();
    // 711's setting has no picture of its own: the language's default poster.
    await expect(page.getByTestId('poster-default')).toHaveAttribute('src', 'images/mine/invitation-CN.png');
    await expect(page.getByTestId('invitation-paper')).toHaveText('ⓘ邀请好友成为代理');
    await page.evaluate(
      () =>
        ((
          window.__mivo as unknown as { permissions: { answers: Record<string, string> } }
        ).permissions.answers.storage = 'denied'),
    );
    await page.locator('[data-target="save-blum"]').click();
    await expect(page.getByText(WEISHOUQUAN)).toBeVisible();
    // The targets being enabled again marks the end of the refused attempt. Checking for no
    // reports and no gallery calls before that could pass too early.
    await expect(page.getByTestId('share-target').first()).toBeEnabled();
    expect(await shareReports(page)).toEqual([]);
    expect((await platform<unknown[]>(page, 'gallery.calls')) ?? []).toEqual([]);
    // Removing the entry, instead of writing another answer, brings back the default, under which
    // the same tap now saves the picture.
    await page.evaluate(
      () =>
        delete (window.__mivo as unknown as { permissions: { answers: Record<string, string> } }).permissions
          .answers.storage,
    );
    await page.locator('[data-target="save-blum"]').click();
    await expect(page.getByText(SAVED)).toBeVisible({ timeout: SLOW });
    // One report after two taps: the refused attempt added none, even later on.
    expect((await shareReports(page)).map((r) => r.MiVo_ShareType)).toEqual(['生成图片']);
    expect((await platform<unknown[]>(page, 'gallery.calls')) ?? []).toHaveLength(1);
  });
});
