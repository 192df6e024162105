/*
 * These tests drive the share-card editors in a real page and check three things side by side:
 * what the editor shows, what the development server received, and what the platform calls
 * recorded. A test signs in, opens "/shareSet" with a share type and a JSON text of the item to
 * share, taps chips and switches, then reads the bodies of the requests behind it. Sample items
 * come from the server, so page and server agree on their ids. The download tests also decode the
 * QR image sent for composition and compare it with the link on screen. Server state is shared
 * between tests, so it is reset before each one.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  API,
  open,
  planFailure,
  platform,
  resetServer,
  serverRequests,
  signedIn,
  stack,
  SLOW,
  noteWhen,
  notedAt,
} from './helpers';
import { decodeQrPng } from './qr';

import './testHook';

// The share-card editors behind "/shareSet" and the short-video download with the user's QR card.

const DETAILS = '/api/a4/agent/open/customization/details';
const SAVE = '/api/a4/agent/customization/save';
const COMPOSE = '/api/cms/video/download';

/**
 * The open record type lets a sample go whole into the editor's info parameter while the named
 * fields stay typed.
 */
type Sample = Record<string, unknown> & { id: number; videoLink: string; loadingUrl: string };

// The tests read the request log by index and by length, such as the first save or exactly one
// composition. Entries left from an earlier test would shift those positions, so the reset has to
// come before any page traffic.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function samples(
  request: APIRequestContext,
): Promise<{ videos: Sample[]; poster: Record<string, unknown> }> {
  return (await (await request.get(`${API}/__dev/share-cards/samples`)).json()) as {
    videos: Sample[];
    poster: Record<string, unknown>;
  };
}

/**
 * The user id 90 given here turns up in the business card link, which ends in
 * /pages/BusinessCard/90, while the customisation request of the same session carries userId 8.
 * Merchant 2 is chosen by the poster test because its card arrives with both QR chips off.
 */
const asEmployee = (page: Page, request: APIRequestContext, merchantsId = 1) =>
  signedIn(page, request, {}, { identity: 'employees', userId: 90, merchantsId });

/**
 * The last stack entry is the page on top; an empty stack gives undefined.
 */
const onTop = async (page: Page) => (await stack(page)).at(-1);
/**
 * This reads the attribute once and returns the text 'true' or 'false', not a boolean. Locator
 * assertions retry but this does not, so wait for the state to settle before comparing its result.
 */
const selected = (page: Page, key: string) =>
  page.getByTestId(`sc-chip-${key}`).getAttribute('data-selected');

test('each share type opens its editor after the customisation arrives; any other type the article card', async ({
  page,
  request,
}) => {
  const { videos, poster } = await samples(request);
  await asEmployee(page, request);
  // The home tab asks for the customisation too: once it has, count from here.
  await expect.poll(async () => (await serverRequests(request, DETAILS)).length).toBeGreaterThan(0);
  // Clearing the log before the home tab has asked would let its late request slip into the count
  // below, giving seven instead of six.
  await request.delete(`${API}/__dev/requests`);
  // The last type has no editor of its own and falls back to the article card. The types with a
  // null info need no item to open.
  const cases: [string, unknown, string][] = [
    ['资讯', null, 'share-card-science'],
    ['产品', null, 'share-card-product'],
    ['海报', poster, 'share-card-poster'],
    ['短视频', videos[0], 'share-card-shortVideo'],
    ['短视频下载', videos[0], 'share-card-download'],
    ['优惠券', null, 'share-card-science'],
  ];
  for (const [shareType, info, editor] of cases) {
    // A null info goes out as the four-letter text "null", so the editor has to cope with that as
    // well as with an object.
    await open(page, '/shareSet', { shareType, info: JSON.stringify(info) });
    await expect(page.getByTestId(editor)).toBeVisible();
    await page.evaluate(() => window.__mivo!.back());
    // Waiting for the editor to leave matters because some editors look alike to the next step: a
    // leftover card could satisfy the visibility check of a later opening.
    await expect(page.getByTestId(editor)).toHaveCount(0);
  }
  const asked = await serverRequests(request, DETAILS);
  // One request for each opening shows that the customisation is fetched afresh every time and not
  // kept from the opening before.
  expect(asked).toHaveLength(cases.length);
  // Comparing the serialised text also fixes the order of the keys, which an object comparison
  // would ignore.
  expect(JSON.stringify(asked[0].body)).toBe(
    '{"userId":8,"merchantsId":1,"accountType":"qex-mivo-employees"}',
  );
});

test("an agent asks with its own account type; a failed customisation says so under the editor's bar, and its retry brings the editor", async ({
  page,
  request,
}) => {
  await signedIn(page, request, {}, { identity: 'agent', userId: 7, merchantsId: 1 });
  await open(page, '/shareSet', { shareType: '产品' });
  await expect(page.getByTestId('share-card-product')).toBeVisible();
  // The newest entry is taken because other pages, such as the home tab, may have asked for the
  // same details earlier.
  expect(JSON.stringify((await serverRequests(request, DETAILS)).at(-1)!.body)).toBe(
    '{"userId":7,"merchantsId":1,"accountType":"qex-mivo-agent"}',
  );

  // The failure is planned after the first editor has loaded, so it hits the second opening. It is
  // used up by that one request, which is why the retry succeeds.
  await planFailure(request, { path: DETAILS, code: '100500' });
  await open(page, '/shareSet', { shareType: '资讯' });
  const failed = page.getByTestId('share-set-failed');
  await expect(failed.getByTestId('load-failed')).toBeVisible();
  await expect(failed.getByTestId('app-bar')).toContainText('資訊分享編輯');
  await failed.getByTestId('load-failed-retry').click();
  await expect(page.getByTestId('share-card-science')).toBeVisible();
  await expect(page.getByTestId('share-set-failed')).toHaveCount(0);
  await page.evaluate(() => window.__mivo!.back());
  // Two openings put two entries on the stack and one step back leaves one. A retry that pushed a
  // page of its own would leave two here.
  await expect.poll(async () => (await stack(page)).filter((e) => e === '/shareSet').length).toBe(1);
});

test('the article card saves one key of 1/0 flags and closes about 300 ms after its toast; a failed save keeps the edits', async ({
  page,
  request,
}) => {
  await asEmployee(page, request);
  await open(page, '/shareSet', { shareType: '资讯' });
  await expect(page.getByTestId('share-card-science')).toBeVisible();
  // The information switch off: its chips stay on but show as not chosen and ignore taps.
  await page.getByTestId('sc-myInformation-switch').locator('[role=switch]').click();
  // This retrying check lets the switch settle before the single read of the chip that follows.
  await expect(page.getByTestId('sc-myInformation-switch')).toHaveAttribute('data-checked', 'false');
  expect(await selected(page, 'nickName')).toBe('false');
  // The two taps differ: nickName belongs to the block just switched off and keeps its stored 1,
  // while weChat belongs to the other block and really goes to 0. The saved text further down
  // shows both results.
  await page.getByTestId('sc-chip-nickName').click();
  await page.getByTestId('sc-chip-weChat').click();
  await expect(page.getByTestId('sc-top-user')).toHaveCount(0);

  await planFailure(request, { path: SAVE, code: '100500' });
  await page.getByTestId('sc-confirm').click();
  // The request must be seen before the overlay is checked, since an overlay that has not yet
  // appeared also counts as hidden.
  await expect.poll(async () => (await serverRequests(request, SAVE)).length).toBe(1);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  expect(await onTop(page)).toBe('/shareSet');
  await expect(page.getByTestId('sc-myInformation-switch')).toHaveAttribute('data-checked', 'false');

  // The watch is set up before the tap so that neither moment is missed. Both times are noted for
  // the same page, so their difference does not depend on how quickly the test itself polls.
  await noteWhen(page, {
    toast: { testId: 'loading-overlay', text: '保存成功' },
    closed: { testId: 'sc-confirm', gone: true },
  });
  await page.getByTestId('sc-confirm').click();
  const toast = page.getByText('保存成功');
  await expect(toast).toBeVisible();
  await expect.poll(async () => (await stack(page)).includes('/shareSet')).toBe(false);
  await expect(page.getByTestId('sc-confirm')).toHaveCount(0);
  const seen = await notedAt(page);
  // The bound is half of the roughly 300 ms wait, which leaves room for a toast noticed late while
  // still catching a page that closes at once.
  expect(seen.closed - seen.toast).toBeGreaterThanOrEqual(150);
  // The first save in the log is the one that failed, so the successful one is the last.
  const body = (await serverRequests(request, SAVE)).at(-1)!.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['scienceShareContent']);
  // The card travels as JSON text inside the body. The switched-off block has enable flag 0 yet
  // keeps its three chips at 1, so switching it on again restores the earlier choice.
  expect(body.scienceShareContent).toBe(
    '{"myInformationEnable":0,"myInformation":{"avatarImg":1,"nickName":1,"jobName":1},"funEnable":1,"fun":{"home":1,"weChat":0}}',
  );

  // The saved card comes back with the next opening.
  await open(page, '/shareSet', { shareType: '资讯' });
  await expect(page.getByTestId('sc-myInformation-switch')).toHaveAttribute('data-checked', 'false');
  // With the block back on, nickName shows its stored 1 again, while weChat stays off from the
  // saved 0.
  await page.getByTestId('sc-myInformation-switch').locator('[role=switch]').click();
  expect([await selected(page, 'nickName'), await selected(page, 'weChat')]).toEqual(['true', 'false']);
});

test('an article card with every chip off shows both add rows, and a frame tap opens the closed panel', async ({
  page,
  request,
}) => {
  await asEmployee(page, request);
  await open(page, '/shareSet', { shareType: '资讯' });
  // All five chips start on, so one tap each turns them off. A card arriving with one already off
  // would end with that chip on and its add row missing.
  for (const key of ['avatarImg', 'nickName', 'jobName', 'home', 'weChat'])
    await page.getByTestId(`sc-chip-${key}`).click();
  await expect(page.getByTestId('sc-add-top')).toHaveText('添加頂部模塊');
  await expect(page.getByTestId('sc-add-bottom')).toHaveText('添加底部模塊');
  await page.getByTestId('sc-panel-close').click();
  await expect(page.getByTestId('sc-panel')).toHaveCount(0);
  await page.getByTestId('sc-frame-bottom').click();
  await expect(page.getByTestId('sc-panel')).toBeVisible();
  await page.getByTestId('sc-panel-close').click();
  await page.getByTestId('sc-frame-top').click();
  await expect(page.getByTestId('sc-panel')).toBeVisible();
});

test('the poster QR chips act as one choice, from a card that arrived with both off', async ({
  page,
  request,
}) => {
  const { poster } = await samples(request);
  await asEmployee(page, request, 2);
  await open(page, '/shareSet', { shareType: '海报', info: JSON.stringify(poster) });
  await expect(page.getByTestId('share-card-poster')).toBeVisible();
  expect([await selected(page, 'businessCard'), await selected(page, 'personalShop')]).toEqual([
    'false',
    'false',
  ]);
  // The second tap is the point: a plain toggle would go from on back to off, but a chosen QR chip
  // stays chosen. The choice changes only by tapping the other chip, which clears this one.
  await page.getByTestId('sc-chip-personalShop').click();
  await page.getByTestId('sc-chip-personalShop').click();
  expect([await selected(page, 'businessCard'), await selected(page, 'personalShop')]).toEqual([
    'false',
    'true',
  ]);
  await page.getByTestId('sc-chip-businessCard').click();
  expect([await selected(page, 'businessCard'), await selected(page, 'personalShop')]).toEqual([
    'true',
    'false',
  ]);
  // A user without avatar: the default picture; the merchant has no small logo: no logo box.
  await expect(page.getByTestId('sc-poster-default-avatar')).toBeVisible();
  await expect(page.getByTestId('sc-poster-qr').getByTestId('sc-qr-logo')).toHaveCount(0);
  await page.getByTestId('sc-qrCode-switch').locator('[role=switch]').click();
  await expect(page.getByTestId('sc-poster-qr')).toHaveCount(0);
  await page.getByTestId('sc-confirm').click();
  await expect.poll(async () => (await serverRequests(request, SAVE)).length).toBe(1);
  // Switching the QR block off sets qrCodeEnable to 0 but leaves businessCard at 1, so the last
  // choice survives in the saved card.
  expect((await serverRequests(request, SAVE))[0].body).toEqual({
    posterShareContent:
      '{"myInformationEnable":1,"myInformation":{"avatarImg":1,"nickName":1,"contactMobile":1},"qrCodeEnable":0,"qrCode":{"businessCard":1,"personalShop":0}}',
  });
});

test('the short-video card shows the counts in ten thousands and cuts a long description', async ({
  page,
  request,
}) => {
  const { videos } = await samples(request);
  await asEmployee(page, request);
  await open(page, '/shareSet', { shareType: '短视频', info: JSON.stringify(videos[0]) });
  // The "w" counts ten thousands, so 1.23w stands for about 12,300.
  await expect(page.getByTestId('sc-like-count')).toHaveText('1.23w');
  await expect(page.getByTestId('sc-share-count')).toHaveText('1.99w');
  await expect(page.getByTestId('sc-time')).toHaveText('01:30/05:00');
  await expect(page.getByTestId('sc-expand')).toBeVisible();
  await expect(page.getByTestId('sc-desc-text')).toHaveText(/\.\.\.$/);
  await expect(page.getByTestId('sc-tag')).not.toHaveCount(0);
  // Home is off in the arriving card: the switch off empties the card, whose frame keeps its width.
  const width = await page.getByTestId('sc-user-card').getAttribute('data-frame-width');
  await page.getByTestId('sc-myInformation-switch').locator('[role=switch]').click();
  await expect(page.getByTestId('sc-user-card-empty')).toBeVisible();
  // The width was read before the switch went off, and equality here shows that the emptied card
  // does not shrink its frame.
  expect(await page.getByTestId('sc-user-card').getAttribute('data-frame-width')).toBe(width);
  await page.getByTestId('sc-confirm').click();
  await expect.poll(async () => (await stack(page)).includes('/shareSet')).toBe(false);
  expect((await serverRequests(request, SAVE))[0].body).toEqual({
    videoShareContent:
      '{"myInformationEnable":0,"myInformation":{"avatarImg":1,"nickName":1,"jobName":1,"home":0}}',
  });
});

test('the download card composes with its QR image, downloads, saves to the gallery and shares; an unchanged card composes nothing', async ({
  page,
  request,
}) => {
  const { videos } = await samples(request);
  await asEmployee(page, request);
  await open(page, '/shareSet', { shareType: '短视频下载', info: JSON.stringify(videos[0]) });
  await expect(page.getByTestId('share-card-download')).toBeVisible();
  // The server's video targets in its order, without those that cannot take a video.
  await expect(page.getByTestId('sc-share-panel').locator('button[data-testid^=sc-target-]')).toHaveCount(3);
  // Reading all buttons at once does not wait for them, so the count check above has to come
  // first. This part then fixes their order.
  expect(
    await page
      .getByTestId('sc-share-panel')
      .locator('button[data-testid^=sc-target-]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
  ).toEqual(['sc-target-downLoadVideo', 'sc-target-wechat', 'sc-target-whatsapp']);
  await expect(page.getByTestId('sc-dl-video')).toHaveAttribute('data-initialised', 'true', {
    timeout: SLOW,
  });
  // The text is read anew on each call, so the function can be polled while the link changes.
  const qrText = async () =>
    (await page.getByTestId('sc-qr-block').getByTestId('sc-qr').getAttribute('data-qr-text'))!;
  // The link is stored only after it carries this parameter; an earlier read could keep a link
  // that is not yet complete and break the later comparisons.
  await expect.poll(qrText).toContain('isTUZ=true');
  const businessLink = await qrText();
  expect(businessLink).toContain('/pages/BusinessCard/90');

  // Short-lived statuses could pass between two polls, so an observer inside the page collects
  // them. It must be running before the tap, and it skips repeats of the last status, so three
  // phases give three entries.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __statuses: string[] }).__statuses = seen;
    new MutationObserver(() => {
      const s = document.querySelector('[data-testid=download-video]')?.getAttribute('data-status');
      if (s && seen.at(-1) !== s) seen.push(s);
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-status'],
    });
  });
  await page.getByTestId('sc-target-wechat').click();
  await expect(page.getByTestId('download-video')).toHaveCount(0, { timeout: SLOW });
  const statuses = await page.evaluate(() => (window as unknown as { __statuses: string[] }).__statuses);
  expect(statuses).toEqual(['createVideo', 'downloadVideo', 'finishVideo']);
  const composed = await serverRequests(request, COMPOSE);
  expect(composed).toHaveLength(1);
  const body = composed[0].body as { videoId: number; base64QrCode: string };
  expect(Object.keys(body)).toEqual(['videoId', 'base64QrCode']);
  expect(body.videoId).toBe(31);
  // The image is sent as bare base64 without a data URL prefix, and the decoder below gets it in
  // that same form.
  expect(body.base64QrCode.startsWith('data:')).toBe(false);
  // Decoding the picture proves that the composed QR leads to the same link as the one on screen,
  // which comparing image bytes could not tell.
  expect(decodeQrPng(body.base64QrCode)).toBe(businessLink);
  const gallery = await platform<{ method: string; path: string }[]>(page, 'gallery.calls');
  expect(gallery.map((g) => g.method)).toEqual(['saveVideo']);
  const sheets = await platform<{ files?: string[] }[]>(page, 'shareSheet.calls');
  expect(sheets).toHaveLength(1);
  expect(sheets[0].files).toHaveLength(1);
  const file = sheets[0].files![0];
  expect(file).toMatch(/^file:\/\/.*CONVERT_VIDEO_\d+\.mp4$/);

  // Unchanged: the same file goes out again, nothing is composed.
  await page.getByTestId('sc-target-whatsapp').click();
  await expect.poll(async () => (await platform<unknown[]>(page, 'shareSheet.calls')).length).toBe(2);
  expect((await platform<{ files?: string[] }[]>(page, 'shareSheet.calls'))[1].files).toEqual([file]);
  expect(await serverRequests(request, COMPOSE)).toHaveLength(1);

  // A chip change without saving (the frame tap keeps it) composes again, with the new QR link.
  await page.getByTestId('sc-settings').click();
  await page.getByTestId('sc-chip-personalShop').click();
  // The chip tap changes the link with a delay, so the new one is read after it differs from the
  // old.
  await expect.poll(qrText).not.toBe(businessLink);
  const shopLink = await qrText();
  expect(shopLink.startsWith(`${API}/?esld=`)).toBe(true);
  await page.getByTestId('sc-frame-download').click();
  await expect(page.getByTestId('sc-share-panel')).toBeVisible();
  await page.getByTestId('sc-save-album').click();
  await expect(page.getByText('已保存至相冊')).toBeVisible({ timeout: SLOW });
  const again = await serverRequests(request, COMPOSE);
  expect(again).toHaveLength(2);
  expect(decodeQrPng((again[1].body as { base64QrCode: string }).base64QrCode)).toBe(shopLink);
  // Saving to the album composes a new video but opens no share sheet, so the count stays at the
  // two earlier shares.
  expect(await platform<unknown[]>(page, 'shareSheet.calls')).toHaveLength(2);
});

test('a failed composition offers the retry; the QR switch off sends no image', async ({ page, request }) => {
  const { videos } = await samples(request);
  await asEmployee(page, request);
  // No failure is planned here: the composition of this sample, id 39, fails by itself, both at
  // first and after the retry.
  await open(page, '/shareSet', { shareType: '短视频下载', info: JSON.stringify(videos[2]) });
  await expect(page.getByTestId('sc-dl-video')).toHaveAttribute('data-initialised', 'true', {
    timeout: SLOW,
  });
  await page.getByTestId('sc-settings').click();
  await page.getByTestId('sc-qrCode-switch').locator('[role=switch]').click();
  await expect(page.getByTestId('sc-hint')).toHaveText('');
  await page.getByTestId('sc-frame-download').click();
  await page.getByTestId('sc-target-wechat').click();
  await expect(page.getByTestId('download-retry')).toBeVisible();
  const sent = await serverRequests(request, COMPOSE);
  // With the QR off the key is still sent, with an explicit null. An undefined value would drop
  // out of the serialised text and fail this check.
  expect(JSON.stringify(sent[0].body)).toBe('{"videoId":39,"base64QrCode":null}');
  await page.getByTestId('download-retry').click();
  await expect.poll(async () => (await serverRequests(request, COMPOSE)).length).toBe(2);
  await page.getByTestId('download-video-close').click();
  await expect(page.getByTestId('download-video')).toHaveCount(0);
  // With no gallery call made there is no list at all; an empty array would be truthy and fail
  // here.
  expect(await platform<unknown[]>(page, 'gallery.calls')).toBeFalsy();
});

test('a saved download card composes again, and so does one the close icon put back', async ({
  page,
  request,
}) => {
  const { videos } = await samples(request);
  await asEmployee(page, request);
  await open(page, '/shareSet', { shareType: '短视频下载', info: JSON.stringify(videos[1]) });
  await expect(page.getByTestId('sc-dl-video')).toHaveAttribute('data-initialised', 'true', {
    timeout: SLOW,
  });
  const qrText = async () =>
    (await page.getByTestId('sc-qr-block').getByTestId('sc-qr').getAttribute('data-qr-text'))!;
  await expect.poll(qrText).toContain('isTUZ=true');
  const businessLink = await qrText();
  const businessHint = await page.getByTestId('sc-hint').textContent();
  // The index is the position in the composition log, so the request must have arrived first. The
  // tests wait for the share sheet, which opens after composing.
  const composedQr = async (i: number) =>
    decodeQrPng(((await serverRequests(request, COMPOSE))[i].body as { base64QrCode: string }).base64QrCode);
  // Before the first share there is no recorded list, and the fallback turns that into 0 so that
  // polling can start.
  const sheetCount = async () => (await platform<unknown[]>(page, 'shareSheet.calls'))?.length ?? 0;

  // The personal shop chosen and saved: the panel returns about 300 ms after the toast.
  await page.getByTestId('sc-settings').click();
  await page.getByTestId('sc-chip-personalShop').click();
  await page.getByTestId('sc-confirm').click();
  await expect(page.getByTestId('sc-share-panel')).toBeVisible();
  // Unlike the article card, confirming here keeps the page open and brings back the share panel.
  // The save holds personalShop at 1 and the other two QR choices at 0.
  expect((await serverRequests(request, SAVE))[0].body).toEqual({
    videoDownloadContent:
      '{"myInformationEnable":1,"myInformation":{"title":1,"avatarImg":1,"nickName":1,"contactMobile":1,"jobName":1,"companyName":1},"qrCodeEnable":1,"qrCode":{"businessCard":0,"personalShop":1,"videoDetails":0}}',
  });
  const shopLink = await qrText();
  await page.getByTestId('sc-target-wechat').click();
  await expect.poll(sheetCount).toBe(1);
  expect(await composedQr(0)).toBe(shopLink);

  // The close icon puts the opening card back: its link and hint, and a new video with it.
  await page.getByTestId('sc-settings').click();
  await page.getByTestId('sc-panel-close').click();
  // The link has to be back before the next share, or the composition could still carry the shop
  // link.
  await expect.poll(qrText).toBe(businessLink);
  await expect(page.getByTestId('sc-hint')).toHaveText(businessHint!);
  await page.getByTestId('sc-target-wechat').click();
  await expect.poll(sheetCount).toBe(2);
  // The second share needs its own composition because the file from the first one holds the shop
  // QR.
  expect(await serverRequests(request, COMPOSE)).toHaveLength(2);
  expect(await composedQr(1)).toBe(businessLink);
});
