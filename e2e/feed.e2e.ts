/*
 * Drives the feed page in a browser and judges it from three sides: the calls its players
 * received, the requests that reached the server, and what is drawn. Each test signs in, hands the
 * page its videos as a JSON string among the route's parameters, then taps, drags, seeks or moves
 * the clock. The player calls sit in one list inside the page, which callsByIndex sorts by feed
 * page. Where opening or an earlier step may already have left calls, reports or requests, a test
 * notes the count first and looks only at what came after. Tests that measure time install the
 * fake clock before signing in.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  afterStartLists,
  API,
  expectPx,
  lastVisit,
  open,
  planFailure,
  resetServer,
  serverRequests,
  signedIn,
  stack,
  systemBack,
  pauseClock,
  seedShareCustomization,
} from './helpers';

import './testHook';

// The short-video feed over the stand-in server's clips: which players load, tap and double tap,
// the like request, the progress label and the way back. Player calls come from the video layer.

type Call = { id: number; op: string; arg?: number | boolean; url?: string };
const COLLECT = '/api/cms/collect/open/saveCollect';

// Several tests expect exact request totals, such as one like or three, so what an earlier test
// sent must not count.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The index goes into both the id and the address: page 0 is video 7001, which the like requests
 * name as dataId, and `?i=0` lets callsByIndex tell whose player a call belongs to. Without it,
 * videos sharing one clip file would have the same address.
 */
const video = (i: number, clip = 'feed-30.webm') => ({
  id: 7001 + i,
  merchantsId: 1,
  title: `片 ${i}`,
  titleEn: `Clip ${i}`,
  videoLink: `${API}/videos/${clip}?i=${i}`,
  productIds: [],
});

/**
 * Route parameters are strings, hence the index as text and the list as JSON. It returns once the
 * feed is visible, which does not mean that a clip has loaded or plays: tests that need that poll
 * for it.
 */
async function openFeed(page: Page, index: number, n: number) {
  await open(page, '/shortVideoPage', {
    videoIndex: String(index),
    videoList: JSON.stringify(Array.from({ length: n }, (_, i) => video(i))),
    fromPage: 'search',
    videoListParams: '{}',
  });
  await page.getByTestId('feed').waitFor();
}

/** Calls by page index (the `i` of the clip's address). */
const callsByIndex = (page: Page): Promise<Record<number, string[]>> =>
  page.evaluate(() => {
    const calls = (
      window as unknown as { __mivoPlatform: { video: { calls(): Call[] } } }
    ).__mivoPlatform.video.calls();
    // Player id to page index. Only the create call is read for its address, so later calls, which
    // carry just the id, find their page through this map.
    const index = new Map<number, number>();
    const out: Record<number, string[]> = {};
    for (const c of calls) {
      // An address without `i` is filed under -1 and so cannot be mistaken for page 0.
      if (c.op === 'create') index.set(c.id, Number(new URL(c.url!).searchParams.get('i') ?? -1));
      const i = index.get(c.id);
      // A call whose player has no create earlier in the list cannot be placed on a page and is
      // left out.
      if (i === undefined) continue;
      // Calls keep their order, with the argument in the text: a seek to the start reads
      // `seekTo(0)`, a play without argument reads `play`. The test is for undefined, so the
      // arguments 0 and false are still written out.
      (out[i] ??= []).push(c.arg === undefined ? c.op : `${c.op}(${c.arg})`);
    }
    return out;
  });

test('opening on page 3 of 10 plays 3, rewinds and pauses 0, loads 4 and creates no other player', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openFeed(page, 3, 10);
  // The calls arrive while the page starts up, so both the play of page 3 and the pause of page 0
  // are awaited before the one snapshot that the next checks share.
  await expect.poll(async () => (await callsByIndex(page))[3] ?? []).toContain('play');
  await expect.poll(async () => (await callsByIndex(page))[0] ?? []).toContain('pause');
  const calls = await callsByIndex(page);
  // Object keys are strings, hence the quoted indexes. The exact list also rules out players for
  // the neighbours 2 and 5.
  expect(Object.keys(calls).sort()).toEqual(['0', '3', '4']);
  expect(calls[0]).toContain('seekTo(0)');
  // Loaded ahead, neither played nor paused.
  await expect
    .poll(async () => (await callsByIndex(page))[4])
    .toEqual(['create', 'initialize', 'setLooping(true)']);
  // Only the page in view is in the document.
  await expect(page.locator('video')).toHaveCount(1);
});

test('a tap pauses 600 ms after the finger lifts; a double tap draws a heart and likes once', async ({
  page,
  request,
}) => {
  // The clock goes in before the app is opened, so that the timers the app sets run on it and
  // runFor can move them.
  await page.clock.install();
  await signedIn(page, request);
  await openFeed(page, 0, 3);
  await expect.poll(async () => (await callsByIndex(page))[0] ?? []).toContain('play');
  const box = (await page.getByTestId('feed-gesture').first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  // From here the test counts milliseconds, so time must stand still between the runFor calls: at
  // 590 ms after the release there is no pause, at 610 ms there is exactly one, which brackets the
  // 600 ms window.
  await pauseClock(page, 1000);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
  await page.clock.runFor(590);
  expect((await callsByIndex(page))[0].filter((c) => c === 'pause')).toHaveLength(0);
  await page.clock.runFor(20);
  await expect.poll(async () => (await callsByIndex(page))[0].filter((c) => c === 'pause')).toHaveLength(1);

  // Three quick taps: the second and third go down inside the window; one request goes out.
  for (let k = 0; k < 3; k++) {
    // The taps go down at 0, 200 and 400 ms, each well inside the 600 ms window of the one before.
    await page.mouse.down();
    await page.mouse.up();
    await page.clock.runFor(200);
  }
  await expect(page.getByTestId('feed-heart').first()).toBeAttached();
  await expect(page.getByTestId('feed-heart-button').first()).toHaveAttribute('data-liked', '1');
  // Longer than the 600 ms window, so a single-tap pause still waiting after the last tap would
  // have fired before the counts are taken.
  await page.clock.runFor(1500);
  await expect.poll(async () => (await serverRequests(request, COLLECT)).length).toBe(1);
  const sent = await serverRequests(request, COLLECT);
  // Comparing the text fixes the order of the keys and rules out extra fields as well as wrong
  // values.
  expect(JSON.stringify(sent[0].body)).toBe('{"dataId":7001,"dataType":4,"isCollect":1}');
  // No single tap came through the double taps.
  expect((await callsByIndex(page))[0].filter((c) => c === 'pause')).toHaveLength(1);
});

test('the double-tap heart is centred on the touch point at either end of its tilt', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signedIn(page, request);
  await openFeed(page, 0, 3);
  const box = (await page.getByTestId('feed-gesture').first().boundingBox())!;
  // The target is reckoned from the page's own Date.now(), which the installed clock answers, and
  // not from the test process's time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The tilt is drawn from -18 to 18 degrees: the draws 0 and almost 1 give its two ends.
  for (const [draw, fx, fy] of [
    [0, 0.3, 0.3],
    [0.999999, 0.7, 0.5],
  ] as const) {
    const x = box.x + box.width * fx;
    const y = box.y + box.height * fy;
    // Fixes the next draw inside the page: over a range of 36 degrees, 0 gives -18 and 0.999999
    // gives just under 18. The replacement stays until the next round sets its own.
    await page.evaluate((r) => (Math.random = () => r), draw);
    await page.mouse.move(x, y);
    // The second tap completes the double tap. The 100 ms run after it and the 150 ms below make
    // 250, half of the heart's 500 ms.
    for (let k = 0; k < 2; k++) {
      await page.mouse.down();
      await page.mouse.up();
      await page.clock.runFor(100);
    }
    // Half way through its 500 ms the heart is at its own size.
    await page.clock.runFor(150);
    const heart = page.getByTestId('feed-heart');
    await expect(heart).toHaveCount(1);
    const turned = await heart.evaluate((el) => getComputedStyle(el).transform);
    // An element without a transform computes to `none`. Without this check an upright heart would
    // pass the centre check too and prove nothing about the tilt.
    expect(turned, `draw ${draw}: the heart is turned`).not.toBe('none');
    // The box around a turned shape keeps its centre only if the shape turns about that centre. A
    // heart turned about a corner would therefore miss the touch point, and by a different offset
    // at each end of the tilt.
    const drawn = (await heart.locator('svg').boundingBox())!;
    expectPx(drawn.x + drawn.width / 2, x);
    expectPx(drawn.y + drawn.height / 2, y);
    // Outlasts the heart's 500 ms, so the next round's count of one cannot include this round's
    // heart.
    await page.clock.runFor(2000);
    await expect(heart).toHaveCount(0);
  }
});

test('a failed like puts the heart back; the heart button then works again', async ({ page, request }) => {
  await signedIn(page, request);
  await openFeed(page, 0, 2);
  // The failure is spent on the first like: the same request is expected to succeed on the second
  // click.
  await planFailure(request, { path: COLLECT });
  const heart = page.getByTestId('feed-heart-button').first();
  await heart.click();
  // The heart reads 0 before the click as well, so the request is awaited first. Otherwise the
  // check below could pass before anything had been sent.
  await expect.poll(async () => (await serverRequests(request, COLLECT)).length).toBe(1);
  await expect(heart).toHaveAttribute('data-liked', '0');
  await heart.click();
  await expect.poll(async () => (await serverRequests(request, COLLECT)).length).toBe(2);
  await expect(heart).toHaveAttribute('data-liked', '1');
  // Liked now: the button takes the like back.
  await heart.click();
  await expect.poll(async () => (await serverRequests(request, COLLECT)).length).toBe(3);
  // The third request, index 2, is the one that takes the like back: same video, isCollect 0.
  expect(JSON.stringify((await serverRequests(request, COLLECT))[2].body)).toBe(
    '{"dataId":7001,"dataType":4,"isCollect":0}',
  );
  await expect(heart).toHaveAttribute('data-liked', '0');
});

test('a double tap whose like fails puts the heart back', async ({ page, request }) => {
  await signedIn(page, request);
  await openFeed(page, 1, 3);
  await planFailure(request, { path: COLLECT });
  // Looked up by page number, so that the gesture layer and the heart button checked below belong
  // to the same video, the one at index 1.
  const gesture = page.locator('[data-testid="feed-page"][data-page="1"]').getByTestId('feed-gesture');
  await gesture.dblclick({ position: { x: 100, y: 150 } });
  // As with the button, an untouched heart also reads 0, so the check counts only once the like
  // has gone out.
  await expect.poll(async () => (await serverRequests(request, COLLECT)).length).toBe(1);
  await expect(
    page.locator('[data-testid="feed-page"][data-page="1"]').getByTestId('feed-heart-button'),
  ).toHaveAttribute('data-liked', '0');
});

test('the label reads 00:00/00:00 before loading; the back arrow and system back close the feed', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await open(page, '/shortVideoPage', {
    videoIndex: '0',
    videoList: JSON.stringify([{ ...video(0), videoLink: `${API}/videos/slow/feed-30.webm` }]),
    fromPage: 'search',
    videoListParams: '{}',
  });
  await expect(page.getByTestId('feed-progress-label')).toHaveText('00:00/00:00');
  // Read while the feed is on top, so leaving it must make the stack exactly one shorter.
  const before = (await stack(page)).length;
  await expect(page.getByTestId('feed-back').locator('svg.antd-mobile-icon[data-icon="back"]')).toBeVisible();
  await page.getByTestId('feed-back').click();
  await expect.poll(async () => (await stack(page)).length).toBe(before - 1);
  await openFeed(page, 0, 2);
  await systemBack(page);
  await expect(page.getByTestId('feed')).toHaveCount(0);
});

// JSON.stringify drops a key whose value is undefined but keeps an empty string, so the second
// case sends a video with no videoLink at all and the third sends an empty one. In the third the
// opened video is good: one bad entry elsewhere in the list is enough for the error view.
for (const c of [
  { what: 'an index outside the list', index: '5', list: [video(0)] },
  { what: 'a video without a clip', index: '0', list: [{ ...video(0), videoLink: undefined }] },
  {
    what: 'a list with one video without a clip',
    index: '0',
    list: [video(0), { ...video(1), videoLink: '' }],
  },
]) {
  test(`${c.what} shows the error view with its message and the way back`, async ({ page, request }) => {
    await signedIn(page, request);
    await open(page, '/shortVideoPage', {
      videoIndex: c.index,
      videoList: JSON.stringify(c.list),
      fromPage: 'search',
      videoListParams: '{}',
    });
    await expect(page.getByTestId('feed-error')).toBeVisible();
    await expect(page.getByTestId('feed-error-text')).toHaveText('服務異常');
    await page.getByTestId('feed-back').click();
    await expect(page.getByTestId('feed-error')).toHaveCount(0);
  });
}

/**
 * The view times in the order they were sent, in seconds: 3010 ms on a page comes out as 3.01. A
 * report without the property would show as undefined rather than vanish from the list.
 */
const webviewReports = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __mivo: { analytics: { sent: { event: string; properties?: Record<string, unknown> }[] } };
      }
    ).__mivo.analytics.sent
      .filter((s) => s.event === 'MiVo_Webview')
      .map((s) => s.properties?.MiVo_ViewTime),
  );

/**
 * Drags from 80% of the pager's height up to 10% in eight equal moves, which brings the next page.
 * The moves in between let the pager see a drag and not a single jump.
 */
async function swipeUp(page: Page) {
  const box = (await page.getByTestId('feed-pager').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height * 0.8);
  await page.mouse.down();
  for (let k = 1; k <= 8; k++) await page.mouse.move(x, box.y + box.height * (0.8 - (0.7 * k) / 8));
  await page.mouse.up();
}

test('a video left after 3.01 s is reported, one left at 3.00 s is not, and the one on screen when the feed closes', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signedIn(page, request);
  await openFeed(page, 0, 5);
  await pauseClock(page, 1000);
  // The first swipe starts the clock of page 1 at a known time.
  await swipeUp(page);
  // Whatever was reported up to this swipe, page 0's own time included, is cut off by
  // `slice(before)`.
  const before = (await webviewReports(page)).length;
  const added = async () => (await webviewReports(page)).slice(before);
  // Page 1 is on screen for 3010 ms and is reported; page 2 gets 3000 ms, which is not over the
  // limit, and is not.
  await page.clock.runFor(3010);
  await swipeUp(page);
  await expect.poll(added).toEqual([3.01]);
  await page.clock.runFor(3000);
  await swipeUp(page);
  await page.clock.runFor(4000);
  // Page 3 has been in view for 4 s by now, but nothing is reported until it is left. Closing the
  // feed is what adds the 4.
  expect(await added()).toEqual([3.01]);
  await page.getByTestId('feed-back').click();
  await expect.poll(added).toEqual([3.01, 4]);
});

test('seven products show +5; the shop bag counts the orders and books a product through the form', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const answer = await (
    await request.post(`${API}/api/cms/video/videoList`, {
      data: { classifyId: 2900, pageNumber: 1, pageAppSize: 8 },
    })
  ).json();
  // Takes the records from an answer wrapped in `data` as well as from a bare one.
  const records = (answer.data ?? answer).records as unknown[];
  await open(page, '/shortVideoPage', {
    videoIndex: '3',
    videoList: JSON.stringify(records),
    fromPage: 'search',
    videoListParams: '{}',
  });
  await page.getByTestId('feed-bag').click();
  // For seven products the label reads +5, which is 7 less 2 and not 7 less the three tiles.
  await expect(page.getByTestId('feed-pop-tile')).toHaveCount(3);
  await expect(page.getByTestId('feed-pop-more')).toContainText('+5');
  await page.getByTestId('feed-pop-strip').click();
  await expect(page.getByTestId('bag-row')).toHaveCount(7);
  await expect(page.getByTestId('bag-orders')).toContainText('23');
  await page.getByTestId('bag-book').first().click();
  // The form is opened by a route visit, so the test waits for its name before reading the
  // parameters. productInfo is itself JSON text and has to be parsed to reach the id.
  await expect.poll(async () => (await lastVisit(page))?.name).toBe('/appointment');
  expect(JSON.parse((await lastVisit(page))!.params.productInfo).id).toBe(9101);
});

test('from a category list, one of the last three pages posts the list parameters once', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // The probe and the first page of the content tab's short videos.
  await afterStartLists(request, { '/api/cms/video/videoList': 2 });
  const answer = await (
    await request.post(`${API}/api/cms/video/videoList`, {
      data: { classifyId: 2900, pageNumber: 1, pageAppSize: 8 },
    })
  ).json();
  const records = (answer.data ?? answer).records as unknown[];
  // Counted after the start lists have been waited for, and it includes the test's own request
  // above. Both would otherwise look like requests from the feed.
  const before = (await serverRequests(request, '/api/cms/video/videoList')).length;
  // The feed is handed the first page's records, so the parameters name page 2, the one to ask for
  // next. With eight videos the last three pages are 5, 6 and 7, and opening at 5 is already
  // enough to ask.
  const params = { classifyId: 2900, pageNumber: 2, pageAppSize: 8, hasMore: 'more' };
  await open(page, '/shortVideoPage', {
    videoIndex: '5',
    videoList: JSON.stringify(records),
    fromPage: 'lists',
    videoListParams: JSON.stringify(params),
  });
  await page.getByTestId('feed').waitFor();
  // The category's pages only: the content tab's short-video tab asks its own lists whenever it mounts.
  const sent = async () =>
    (await serverRequests(request, '/api/cms/video/videoList'))
      .slice(before)
      .map((r) => JSON.stringify(r.body))
      .filter((b) => b.includes('"classifyId":2900'));
  // The parameters must go out as they were handed over, hasMore included and in the same key
  // order.
  await expect.poll(sent).toEqual(['{"classifyId":2900,"pageNumber":2,"pageAppSize":8,"hasMore":"more"}']);
  await swipeUp(page);
  await expect(page.locator('[data-testid="feed-page"][data-page="6"]')).toBeAttached();
  // 16 videos now: page 6 is far from the end, so nothing more is asked.
  expect(await sent()).toHaveLength(1);
});

/** The category's first page of videos, as the list page hands them to the feed. */
async function categoryVideos(request: import('@playwright/test').APIRequestContext) {
  const answer = await (
    await request.post(`${API}/api/cms/video/videoList`, {
      data: { classifyId: 2900, pageNumber: 1, pageAppSize: 8 },
    })
  ).json();
  return (answer.data ?? answer).records as unknown[];
}

/** Pauses the element of the page in view and moves it to `s` seconds, as the player's own position. */
const seekElement = (page: Page, s: number) =>
  page.evaluate(
    (t) =>
      new Promise<void>((ok) => {
        // Pausing first keeps playback from moving the position on after the seek. The listener is
        // added before currentTime is set, so the event cannot be missed, and the promise resolves
        // only when the new position is in place.
        const v = document.querySelector('video')!;
        v.pause();
        v.addEventListener('seeked', () => ok(), { once: true });
        v.currentTime = t;
      }),
    s,
  );

test('the pop-up opens by itself at 11 s of the 30-s clip, not at 10 s', async ({ page, request }) => {
  await signedIn(page, request);
  await open(page, '/shortVideoPage', {
    videoIndex: '0',
    videoList: JSON.stringify(await categoryVideos(request)),
    fromPage: 'search',
    videoListParams: '{}',
  });
  const label = page.getByTestId('feed-progress-label');
  // Before the clip's metadata is there the duration is NaN, and NaN > 29 is false, so this waits
  // for a real length. A seek made earlier would have no 30 s to be measured against.
  await expect
    .poll(async () => (await page.evaluate(() => document.querySelector('video')?.duration ?? 0)) > 29)
    .toBe(true);
  // A third of 30 s is 10 s, and 10.95 is already past it, yet no pop-up is expected: the whole
  // second counts, 10 here and 11 at 11.05.
  await seekElement(page, 10.95);
  // The label shows that the feed has taken in the new position. Only then does a missing pop-up
  // mean that it chose not to open.
  await expect(label).toHaveText('00:10/00:30');
  await expect(page.getByTestId('feed-pop')).toHaveCount(0);
  await seekElement(page, 11.05);
  await expect(label).toHaveText('00:11/00:30');
  await expect(page.getByTestId('feed-pop-card')).toBeVisible();
  // Closed by hand, it stays closed past the third.
  await page.getByTestId('feed-bag').click();
  await expect(page.getByTestId('feed-pop')).toHaveCount(0);
  await seekElement(page, 20.5);
  await expect(label).toHaveText('00:20/00:30');
  await expect(page.getByTestId('feed-pop')).toHaveCount(0);
});

test('a product of several specifications is booked through the sheet after its detail request', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // The second video links 9102 and the two-dimension sample 902.
  await open(page, '/shortVideoPage', {
    videoIndex: '1',
    videoList: JSON.stringify(await categoryVideos(request)),
    fromPage: 'search',
    videoListParams: '{}',
  });
  await page.getByTestId('feed-bag').click();
  await expect(page.getByTestId('feed-pop-tile')).toHaveCount(2);
  await expect(page.getByTestId('feed-pop-more')).toHaveCount(0);
  await page.getByTestId('feed-pop-strip').click();
  await expect(page.getByTestId('bag-row')).toHaveCount(2);
  const details = () => serverRequests(request, '/api/b2c/open/merchant/product/details/902/1');
  // Opening the bag must not ask for the details. The request belongs to the booking of this
  // product, which the count of one below confirms.
  expect(await details()).toHaveLength(0);
  // The second row, counted from 0, is product 902, the one with several specifications.
  await page.getByTestId('bag-book').nth(1).click();
  await expect(page.getByTestId('spec-sheet')).toBeVisible();
  expect(await details()).toHaveLength(1);
  // The sheet is 902's: the demo catalog's skin care gift set, named in the interface's script.
  await expect(page.getByTestId('spec-name')).toHaveText('護膚禮盒');
});

/**
 * The page is not really hidden: an own property on document covers the browser's visibilityState,
 * and the event is sent by hand because the browser has no change to announce. It must be
 * configurable, or the second call, for the return, could not define it again.
 */
async function goBackground(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      value: h ? 'hidden' : 'visible',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('the background pauses the video on screen; the return leaves it paused', async ({ page, request }) => {
  await signedIn(page, request);
  await openFeed(page, 0, 3);
  await expect.poll(async () => (await callsByIndex(page))[0] ?? []).toContain('play');
  // Opening may leave pauses of its own, so the background is checked as one more than before and
  // not as a total.
  const pauses = async () => ((await callsByIndex(page))[0] ?? []).filter((c) => c === 'pause').length;
  const before = await pauses();
  await goBackground(page, true);
  await expect.poll(pauses).toBe(before + 1);
  // Marks the end of the list before the return, so the play from the opening is not taken for a
  // new one.
  const calls = ((await callsByIndex(page))[0] ?? []).length;
  await goBackground(page, false);
  // Back in front: nothing plays it again until a tap.
  await expect(page.getByTestId('feed-progress-label')).toBeVisible();
  expect(((await callsByIndex(page))[0] ?? []).slice(calls)).not.toContain('play');
  expect(await page.evaluate(() => document.querySelector('video')!.paused)).toBe(true);
});

test('a drag on the progress bar moves the label with the finger and seeks only on release', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openFeed(page, 0, 2);
  await expect
    .poll(async () => (await page.evaluate(() => document.querySelector('video')?.duration ?? 0)) > 29)
    .toBe(true);
  // Also pauses the clip, so the label moves only with the finger from here on.
  await seekElement(page, 0);
  const label = page.getByTestId('feed-progress-label');
  await expect(label).toHaveText('00:00/00:30');
  const seeks = async () => ((await callsByIndex(page))[0] ?? []).filter((c) => c.startsWith('seekTo'));
  const before = await seeks();
  const bar = (await page.getByTestId('feed-progress').first().boundingBox())!;
  const y = bar.y + bar.height / 2;
  // The drag starts at a tenth of the bar and ends at half of it. The label must give the finger's
  // place, 0.5 × 30 = 15 s, and not the distance travelled, which would be 0.4 × 30 = 12 s.
  await page.mouse.move(bar.x + bar.width * 0.1, y);
  await page.mouse.down();
  for (const f of [0.2, 0.35, 0.5]) await page.mouse.move(bar.x + bar.width * f, y);
  await expect(label).toHaveText('00:15/00:30');
  // The label stays within the bar while it follows the finger.
  const box = (await label.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(bar.x);
  expect(box.x + box.width).toBeLessThanOrEqual(bar.x + bar.width + 0.5);
  // Compared while the button is still down: three moves have changed the label, but no seek has
  // reached the player.
  expect(await seeks()).toEqual(before);
  await page.mouse.up();
  await expect.poll(async () => (await seeks()).slice(before.length)).toHaveLength(1);
  const [sought] = (await seeks()).slice(before.length);
  // The seek's argument is in milliseconds, so half of the clip is about 15000. The 200 ms of
  // slack cover a clip length or pointer position that is not exactly round.
  const ms = Number(/seekTo\((\d+)\)/.exec(sought)![1]);
  expect(Math.abs(ms - 15000)).toBeLessThan(200);
  // The call alone does not show that the clip moved, so the element's own position is read as
  // well.
  await expect
    .poll(() => page.evaluate(() => Math.trunc(document.querySelector('video')!.currentTime)))
    .toBe(15);
});

test("a swipe on the header's right two thirds scrolls the feed", async ({ page, request }) => {
  await signedIn(page, request);
  await openFeed(page, 2, 3);
  const pages = page.locator('[data-testid="feed-page"]');
  await expect(pages).toHaveAttribute('data-page', '2');
  const header = (await page.getByTestId('feed-header').boundingBox())!;
  const y = header.y + header.height / 2;
  // The middle third, then the right one: each swipe down from the header brings the page above.
  for (const [f, want] of [
    [0.5, '1'],
    [0.9, '0'],
  ] as const) {
    const x = header.x + header.width * f;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight moves of 62.5 px make a downward drag of 500 px.
    for (let k = 1; k <= 8; k++) await page.mouse.move(x, y + (k * 500) / 8);
    await page.mouse.up();
    // Two pages can be in the document while the feed scrolls, and an attribute check needs a
    // locator that matches one element, so the count is settled first.
    await expect(pages).toHaveCount(1);
    await expect(pages).toHaveAttribute('data-page', want);
  }
  await expect(page.getByTestId('feed')).toBeVisible();
});

test('a long description is cut with the expand label and expands on a tap; a short one has no label and a tap does nothing', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const long = '這是一段很長的短片介紹，'.repeat(8);
  const tags = [
    { tagName: '补水', tagNameHK: '補水', tagNameEn: 'Hydration', tagType: 1 },
    { tagName: '美白', tagNameHK: '美白', tagNameEn: 'Whitening', tagType: 2 },
  ];
  // Both description fields hold the same text, so the checks hold whichever of them the page
  // shows.
  const list = [
    { ...video(0), videoDes: long, videoDesHk: long, tagList: tags },
    { ...video(1), videoDes: '短介紹', videoDesHk: '短介紹', tagList: tags },
  ];
  await open(page, '/shortVideoPage', {
    videoIndex: '0',
    videoList: JSON.stringify(list),
    fromPage: 'search',
    videoListParams: '{}',
  });
  const desc = page.getByTestId('feed-desc');
  await expect(desc).toHaveAttribute('data-cut', '1');
  await expect(desc.getByTestId('feed-tag')).toHaveCount(2);
  const shown = (await desc.getByTestId('feed-desc-text').textContent())!;
  // The text must be cut, not reworded: without its three dots it has to be the beginning of the
  // full description.
  expect(shown.endsWith('...')).toBe(true);
  expect(long.startsWith(shown.slice(0, -3))).toBe(true);
  // The cut text with its label stays within the two lines.
  await expect(desc.getByTestId('feed-desc-more')).toHaveText('展開');
  const box = (await desc.boundingBox())!;
  // Two lines of 17 px make 34, with 1 px for rounding. A label pushed onto a third line would
  // break this.
  expect(box.height).toBeLessThanOrEqual(2 * 17 + 1);
  await desc.click();
  await expect(desc).toContainText(long);
  await expect(page.getByTestId('feed-desc-more')).toHaveCount(0);
  // A tap on the expanded text collapses it again.
  await desc.click();
  await expect(desc).toHaveAttribute('data-cut', '1');

  await swipeUp(page);
  // Waits until the first page has left the document. From then on `feed-desc` means the second
  // video's description.
  await expect(page.locator('[data-testid="feed-page"]')).toHaveCount(1);
  await expect(page.locator('[data-testid="feed-page"]')).toHaveAttribute('data-page', '1');
  const short = page.getByTestId('feed-desc');
  await expect(short).toHaveAttribute('data-cut', '0');
  await expect(short.getByTestId('feed-desc-text')).toHaveText('短介紹');
  await expect(short.getByTestId('feed-desc-more')).toHaveCount(0);
  // The tap must change nothing: data-cut was 0 before it, so the missing open class is what shows
  // that the text did not expand.
  await short.click();
  await expect(short).toHaveAttribute('data-cut', '0');
  await expect(short).not.toHaveClass(/feed-desc-open/);
});

test("the sharer's card follows the short-video share settings and hides while the description is expanded", async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // The settings hold the card's content as JSON inside a string, so it is encoded here. Null
  // stands for having no share settings at all.
  const setCard = (content: Record<string, unknown> | null) =>
    seedShareCustomization(page, content ? { videoShareContent: JSON.stringify(content) } : null);
  // 120 characters, long enough to be cut, so that a tap expands the text and the card has a
  // reason to hide.
  const list = [{ ...video(0), videoDes: '介紹'.repeat(60), videoDesHk: '介紹'.repeat(60) }];
  const openOne = () =>
    open(page, '/shortVideoPage', {
      videoIndex: '0',
      videoList: JSON.stringify(list),
      fromPage: 'search',
      videoListParams: '{}',
    });

  // The job name alone is switched off, so its absence below shows that each field follows its own
  // flag while the card itself is on.
  await setCard({
    myInformationEnable: 1,
    myInformation: { avatarImg: 1, nickName: 1, jobName: 0, home: 1 },
  });
  await openOne();
  const card = page.getByTestId('feed-user-card');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('feed-user-nick')).toHaveText(/.+/);
  await expect(card.getByTestId('feed-user-home')).toBeVisible();
  await expect(card.getByTestId('feed-user-job')).toHaveCount(0);
  await page.getByTestId('feed-desc').click();
  await expect(card).toHaveCount(0);
  await page.getByTestId('feed-desc').click();
  await expect(card).toBeVisible();
  await card.getByTestId('feed-user-home').click();
  // Waits until another route is on top. A system back sent sooner would go to the feed itself.
  await expect.poll(async () => (await lastVisit(page))?.name).not.toBe('/shortVideoPage');
  await systemBack(page);
  // The web view asks its page's history first and closes itself after: the feed is on top again.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/shortVideoPage');
  await systemBack(page);

  // First the card's main switch is off while its fields are on, which must win over them; then
  // there are no settings, which must not show a card by default.
  for (const content of [{ myInformationEnable: 0, myInformation: { avatarImg: 1, nickName: 1 } }, null]) {
    await setCard(content);
    await openOne();
    // The title shows that the page is drawn. Before that, a count of zero cards would be true of
    // any setting.
    await expect(page.getByTestId('feed-title')).toBeVisible();
    await expect(page.getByTestId('feed-user-card')).toHaveCount(0);
    await systemBack(page);
  }
});
