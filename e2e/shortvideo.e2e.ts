/*
 * Drives the short-video tab and the list page in a browser, then compares what the page shows
 * with the requests the server logged. Each test starts from a reset server, and the first three
 * go through one helper that sets the layout, signs in and opens the tab. Locators are narrowed to
 * visible elements before cards are counted or tapped. Request bodies are compared as JSON text,
 * and the hand-over to the feed is read from the parameters of the last page visit.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  afterStartLists,
  API,
  lastVisit,
  open,
  planFailure,
  resetServer,
  serverRequests,
  signedIn,
  systemBack,
  visits,
} from './helpers';

import './testHook';
import { findVideo } from '../devserver/world/index.ts';

// The short-video tab of the content tab and the short-video list page over the stand-in server's
// videos (devserver/routes/posters.ts): the probe for recommended videos, the tabs, paging by 8,
// the strip of sub-categories, what a card hands to the feed, and the share button.

const LIST = '/api/cms/video/videoList';
const COLLECT = '/api/cms/collect/videoCollectList';
const HK = { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' };
type SlotCall = { name: string; args: unknown[] };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Stringifying keeps the order in which the keys were sent, so the comparisons below fail on a
 * changed key order as well as on a changed value.
 */
const bodies = async (request: APIRequestContext, path = LIST) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));
/**
 * The visible filter is applied to the view and again to its cards, so content that is mounted but
 * hidden is neither counted nor tapped.
 */
const view = (page: Page) => page.getByTestId('video-tabs-view').locator('visible=true');
const cards = (page: Page) => view(page).getByTestId('video-card').locator('visible=true');
const scrollToEnd = (page: Page) => view(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * The callback runs in the browser and cannot see the test's variables, so the name is passed as
 * an argument. A page that has recorded no call yet gives an empty list.
 */
const slotCalls = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      ((window as unknown as { __mivoSlotCalls?: SlotCall[] }).__mivoSlotCalls ?? []).filter(
        (c) => c.name === n,
      ),
    name,
  );

/**
 * The layout is posted before sign-in, so it is in place when the app starts. The outer tab is
 * picked first because the short-video tab sits inside its frame.
 */
async function videoTab(page: Page, request: APIRequestContext) {
  const remind = { status: 1, zh: '搜索', cht: '搜索', en: 'Search' };
  const layout = {
    searchAppEnable: 1,
    searchApp: { remind, tabMode: { info: 1, shortVideo: 1, poster: 1 }, storeEntrance: 0 },
  };
  await request.post(`${API}/__dev/science-layout`, { data: { merchantsId: 1, layout } });
  await signedIn(page, request, HK);
  await page.getByRole('tab', { name: '內容' }).click();
  await page.getByTestId('content-frame').getByRole('tab', { name: '短視頻', exact: true }).click();
  await expect(page.getByTestId('video-tabs')).toBeVisible();
}

test('video tab: the probe, latest first by 8 until a short page, popular, a category with its strip and sub-categories', async ({
  page,
  request,
}) => {
  await videoTab(page, request);
  await expect(page.getByTestId('video-tabs-tab')).toHaveText(['最新發布', '熱門推薦', '護膚', '科普']);
  await expect(cards(page)).toHaveCount(8);
  // The probe asks for one recommended video with pageSize, while the lists use pageAppSize. The
  // order matters: the probe comes first, then page 1 of the latest videos.
  await expect
    .poll(() => bodies(request))
    .toEqual([
      '{"pageNumber":1,"pageSize":1,"isRecommend":1}',
      '{"isRecommend":0,"pageNumber":1,"pageAppSize":8}',
    ]);
  await expect(cards(page).first().getByTestId('video-title')).toHaveText('三分鐘補水急救');
  // The views and shares are the videos' own figures of the demo world.
  await expect(cards(page).first().getByTestId('video-views')).toHaveText(String(findVideo(6101)!.browseNum));
  await expect(cards(page).nth(1).getByTestId('video-shares')).toHaveText(String(findVideo(6102)!.shareNum));

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(16);
  await scrollToEnd(page);
  await expect(view(page).getByTestId('video-end').locator('visible=true')).toBeVisible();
  // The first two bodies are the probe and page 1. Two scrolls add pages 2 and 3: page 2 brings
  // the cards from 8 to 16, and page 3 ends the list.
  expect((await bodies(request)).slice(2)).toEqual([
    '{"isRecommend":0,"pageNumber":2,"pageAppSize":8}',
    '{"isRecommend":0,"pageNumber":3,"pageAppSize":8}',
  ]);

  await page.getByTestId('video-tabs-tab').nth(1).click();
  await expect(cards(page)).toHaveCount(3);
  // Popular sends isRecommend 1 and starts again at page 1. Its 3 cards are fewer than a full page
  // of 8.
  expect((await bodies(request)).at(-1)).toBe('{"isRecommend":1,"pageNumber":1,"pageAppSize":8}');
  await expect(view(page).getByTestId('video-strip')).toHaveCount(0);

  await page.getByTestId('video-tabs-tab').nth(2).click();
  await expect(cards(page)).toHaveCount(8);
  // A category adds classifyId after the paging keys and keeps isRecommend at 0. The full first
  // page of 8 is what lets the next test expect more to load.
  expect((await bodies(request)).at(-1)).toBe(
    '{"isRecommend":0,"pageNumber":1,"pageAppSize":8,"classifyId":201}',
  );
  const strip = view(page).getByTestId('video-strip').locator('visible=true');
  await expect(strip.getByTestId('chip')).toHaveText(['全部', '補水', '防曬']);
  // An empty sub-category: with the strip above it only the end's logos follow, no blank view.
  await strip.getByTestId('chip').nth(2).click();
  await expect(view(page).getByTestId('video-end').locator('visible=true')).toBeVisible();
  await expect(view(page).getByTestId('video-strip').locator('visible=true')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(view(page).getByTestId('video-blank').locator('visible=true')).toHaveCount(0);
  // The chip at place 2 is the third one, after 全部 and 補水. Its request carries the sub-category's
  // id 2012 in place of the category's 201.
  expect((await bodies(request)).at(-1)).toBe(
    '{"isRecommend":0,"pageNumber":1,"pageAppSize":8,"classifyId":2012}',
  );

  // A category without sub-categories lists itself, without a strip.
  await page.getByTestId('video-tabs-tab').nth(3).click();
  await expect(cards(page)).toHaveCount(5);
  await expect(view(page).getByTestId('video-strip')).toHaveCount(0);
});

test('a card opens the feed with the list, its place and the list parameters; the share button reaches the share slot without opening the feed', async ({
  page,
  request,
}) => {
  await videoTab(page, request);
  await page.getByTestId('video-tabs-tab').nth(2).click();
  await expect(cards(page)).toHaveCount(8);
  // Places count from 0, so this taps the second card, video 6102. In the list handed over, the
  // strip marker is at 0, 6101 at 1 and 6102 at 2.
  await cards(page).nth(1).click();
  const visit = await lastVisit(page);
  expect(visit?.name).toBe('/shortVideoPage');
  expect(visit!.params.fromPage).toBe('lists');
  // The strip marker comes first, so the second card is at 2.
  expect(visit!.params.videoIndex).toBe('2');
  const list = JSON.parse(visit!.params.videoList) as { id?: number; loading?: string }[];
  // Markers carry a loading text and videos an id, so this mapping shows both in one list: the
  // strip marker, the 8 loaded videos, then the loading marker.
  expect(list.map((v) => v.loading ?? v.id)).toEqual([
    '##TabType##',
    6101,
    6102,
    6103,
    6104,
    6105,
    6106,
    6107,
    6108,
    '##loading##',
  ]);
  // The parameters name the page to fetch next, not the one shown: page 1 is loaded, so pageNumber
  // is 2. Eight videos filled that page, hence hasMore is "more".
  expect(visit!.params.videoListParams).toBe(
    '{"isRecommend":0,"pageNumber":2,"pageAppSize":8,"classifyId":201,"hasMore":"more"}',
  );

  await systemBack(page);
  await expect(page.getByTestId('video-tabs')).toBeVisible();
  // The count is taken after going back, so the visit made by the card tap is already in it and
  // any increase could come only from the share button.
  const before = (await visits(page)).length;
  await cards(page).first().getByTestId('video-share').click();
  await expect.poll(async () => (await slotCalls(page, 'directShare')).length).toBe(1);
  const [call] = await slotCalls(page, 'directShare');
  // The video is the second argument and is checked by id on its own. The slice leaves the title
  // and the source, which must match exactly.
  expect(call.args.slice(2)).toEqual(['短视频', { from: 'shortVideo' }]);
  expect((call.args[1] as { id: number }).id).toBe(6101);
  // An unchanged count shows that the tap on the button did not also act as a tap on the card
  // around it.
  expect((await visits(page)).length).toBe(before);
});

test("without the probe's answer there is no popular tab; a failed first page marks only its own sub-category", async ({
  page,
  request,
}) => {
  // The failure has to be planned before the tab opens, because the probe is the first request to
  // this path. With times at 1 it is used up there, and page 1 of the latest videos still loads.
  await planFailure(request, { path: LIST, code: null, status: 500, times: 1 });
  await videoTab(page, request);
  await expect(page.getByTestId('video-tabs-tab')).toHaveText(['最新發布', '護膚', '科普']);
  await expect(cards(page)).toHaveCount(8);

  // This second failure is planned only once the 8 cards are shown, so the category's first page
  // meets it and not the list before.
  await planFailure(request, { path: LIST, code: null, status: 500, times: 1 });
  await page.getByTestId('video-tabs-tab').nth(1).click();
  await expect(view(page).getByTestId('load-failed').locator('visible=true')).toHaveCount(1);
});

test('list page: the collection by 15 without share buttons, each card opening the whole list; a search in Chinese sends "keyword" and opens one video', async ({
  page,
  request,
}) => {
  await signedIn(page, request, HK);
  // The probe and the first page of the content tab's short videos.
  await afterStartLists(request, { [LIST]: 2 });
  await open(page, '/__e2e/videoList', { kind: 'collect' });
  const grid = page.getByTestId('e2e-video-list');
  await expect(grid.getByTestId('video-card')).toHaveCount(15);
  await expect(grid.getByTestId('video-share')).toHaveCount(0);
  await grid.getByTestId('video-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Page 2 brings 2 more videos, 15 + 2 = 17. That is short of 15, so the end appears and no third
  // request follows.
  await expect(grid.getByTestId('video-card')).toHaveCount(17);
  await expect(grid.getByTestId('video-end')).toBeVisible();
  expect(await bodies(request, COLLECT)).toEqual([
    '{"pageNumber":1,"pageAppSize":15}',
    '{"pageNumber":2,"pageAppSize":15}',
  ]);
  await grid.getByTestId('video-card').nth(3).click();
  let visit = await lastVisit(page);
  expect(visit?.params.fromPage).toBe('collect');
  // Without a strip marker in front, the place handed over equals the card's own place, 3.
  expect(visit?.params.videoIndex).toBe('3');
  expect(visit?.params).not.toHaveProperty('videoListParams');
  // The feed receives the 17 loaded videos and one further entry, 18 in all, not just the tapped
  // video.
  expect(JSON.parse(visit!.params.videoList)).toHaveLength(18);

  // Three short videos are about treatments (疗程).
  await open(page, '/__e2e/videoList', { kind: 'search', searchText: '疗程' });
  const found = page.getByTestId('e2e-video-list').locator('visible=true');
  await expect(found.getByTestId('video-card')).toHaveCount(3);
  // Exact equality means that the start-up requests to this path are no longer in the log, and
  // that 3 results cause no second page.
  expect(await bodies(request)).toEqual([
    '{"pageNumber":1,"pageAppSize":15,"keyword":"疗程","isRecommend":0}',
  ]);
  await found.getByTestId('video-card').nth(2).click();
  visit = await lastVisit(page);
  expect(visit?.params.fromPage).toBe('search');
  expect(visit?.params.videoIndex).toBe('0');
  // The third card was tapped, yet the place is 0, because a search hands over a list holding that
  // one video alone.
  expect((JSON.parse(visit!.params.videoList) as { id: number }[]).map((v) => v.id)).toEqual([6116]);
});
