/*
 * Drives the course detail page and its in-page and full-screen players in a browser, comparing
 * what the user sees with the requests the server recorded and the state the player platform
 * holds. A test signs in, opens a course, waits for its name, which shows that the record has
 * arrived, and then starts playback and reads the first player. The server keeps the study
 * position and the collected state between page openings, so the reset before each test is what
 * makes the absolute request counts hold. Opened courses stack, and the helpers act on the topmost
 * page.
 */
import { test, expect, type Page, type APIRequestContext, type Route } from '@playwright/test';
import {
  open,
  pauseClock,
  platform,
  planFailure,
  resetServer,
  serverRequests,
  signedIn,
  SLOW,
  stack,
  systemBack,
} from './helpers';

// Videos play without a user gesture here, as in the app's web view.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

/**
 * Two time units meet here: startTime is in seconds and value.position in milliseconds. Course
 * 501, saved at 300 s, therefore has a startTime of 300 and a position of at least 300_000.
 */
interface PlayerInfo {
  id: number;
  startTime: number;
  value: { position: number; duration: number; playing: boolean; rate: number; size?: unknown };
}
/** The page on top: a course detail page or the full-screen player. */
const top = (page: Page) => page.locator('[data-testid=course-detail], [data-testid=full-player]').last();
/**
 * The list is empty until a play tap has created a player, and empty again once the page that owns
 * it is left. A player's id stays the same for its whole life, so tests compare ids to tell a
 * moved player from a new one.
 */
const players = (page: Page) => platform<PlayerInfo[]>(page, 'cloudVideo.players');
/**
 * With no players this yields undefined, which the declared type does not show. Polls that may run
 * before the player exists need the optional chaining that play() uses.
 */
const firstPlayer = async (page: Page) => (await players(page))[0];
/**
 * The platform's log of screen calls, in the order they were made. It keeps growing, so a test
 * sends playerScreen.clear just before the action whose calls it compares as a whole list.
 */
const screenCalls = (page: Page) =>
  platform<{ method: string; args: unknown[] }[]>(page, 'playerScreen.calls');

const REPORT = '/api/cms/course/open/reportStudyPercent';
/**
 * Bodies are compared as JSON text, so the order of the keys counts as well as their values. A
 * page that sends the same fields in another order fails these comparisons.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));

/**
 * Pushes a new page without closing the one below, so a test that wants the old one gone calls
 * systemBack first. The course type becomes part of the detail request's path: 501 opened with
 * type 1 asks for courseInfo/501/1.
 */
async function openCourse(page: Page, id: number, courseType = 2) {
  await open(page, '/courseDetail', {
    courseId: String(id),
    courseType: String(courseType),
    merchantsId: '1',
  });
  // This waits for the page, not for its course record. Callers wait for course-name as well
  // before they play, since a play tap without the record starts nothing.
  await expect(page.getByTestId('course-detail').last()).toBeVisible({ timeout: SLOW });
}

/** Taps play and waits for the video to be playing past the given second. */
async function play(page: Page, pastMs = 0) {
  // Needs a page whose play mark is still there, that is, one that has not started its video yet.
  await top(page).getByTestId('detail-play').click();
  await expect
    .poll(async () => (await firstPlayer(page))?.value.playing ?? false, { timeout: 15_000 })
    .toBe(true);
  // pastMs is an absolute position in the video, not a length of time played. Course 501 starts at
  // 300 s, so 300_000 is passed as soon as the video moves, while 302_000 takes about two seconds
  // of playback at normal speed.
  if (pastMs > 0)
    await expect
      .poll(async () => (await firstPlayer(page)).value.position, { timeout: 15_000 })
      .toBeGreaterThan(pastMs);
}

/** A tap on the picture (it counts once no second tap follows within 300 ms). */
async function tapPicture(page: Page, testId = 'window-player') {
  // The tap has no effect yet when this returns, because the page first waits for a possible
  // second tap. Callers poll data-cover afterwards or, with a fake clock, run it 400 ms forward.
  const box = (await page.getByTestId(testId).last().boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.3);
}

/**
 * A tap toggles the cover, so this needs it hidden at the start. Called with the cover shown, it
 * would hide it and then fail on the expectation.
 */
async function showCover(page: Page, testId = 'window-player') {
  await tapPicture(page, testId);
  await expect(page.getByTestId(testId).last()).toHaveAttribute('data-cover', 'shown');
}

/**
 * The button is still down on return, so a test can look at the overlay that exists during the
 * drag; the caller must end it with mouse.up. The steps are the number of move events the way is
 * split into, which matters where a drag is measured from one move to the next.
 */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 5) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
}

async function goBackground(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    // An own property on document hides the browser's getter. It has to be configurable, or the
    // second call, which brings the page back to the foreground, would throw when it defines the
    // property again.
    Object.defineProperty(document, 'visibilityState', {
      value: h ? 'hidden' : 'visible',
      configurable: true,
    });
    // Changing the property fires nothing by itself; the page learns of the change through this
    // event, so it must come after the new value is in place.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

// Without the reset, reports, collected courses and study positions of an earlier test would carry
// over and break the exact counts and start positions below.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the detail page sends its three requests side by side and shows the course', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // The handler keeps the route and does not answer it, which leaves the detail request hanging in
  // the browser until held.continue(). A held request does not reach the server, so the filter
  // below accepts three paths but the expected list has two. Had the page waited for the detail
  // before sending the others, the poll would time out.
  let held: Route | undefined;
  await page.route('**/api/cms/course/open/courseInfo/**', (route) => {
    held = route;
  });
  await open(page, '/courseDetail', { courseId: '501', courseType: '1', merchantsId: '1' });
  // The recommendation and the opening record go out while the detail is still unanswered.
  await expect
    .poll(async () =>
      (await serverRequests(request))
        .filter(
          (r) =>
            r.path === '/api/cms/course/recommendCourse' ||
            r.path.startsWith('/api/cms/course/updateCourseStudyTime') ||
            r.path.startsWith('/api/cms/course/open/courseInfo'),
        )
        .map((r) => `${r.method} ${r.path}`)
        .sort(),
    )
    .toEqual(['POST /api/cms/course/recommendCourse', 'PUT /api/cms/course/updateCourseStudyTime/501']);
  expect(await bodies(request, '/api/cms/course/recommendCourse')).toEqual([
    '{"courseId":501,"courseType":1}',
  ]);
  // The opening record carries its course id in the path and has no body.
  expect((await serverRequests(request, '/api/cms/course/updateCourseStudyTime/501'))[0].body).toBeNull();
  // The state before the record arrives: no name, and a learner count that starts with 0. After
  // the release the same count starts with 12, so the number comes from the answer.
  await expect(top(page).getByTestId('course-name')).toHaveCount(0);
  await expect(top(page).getByTestId('course-learners')).toHaveText(/^0/);
  await held!.continue();
  await expect(top(page).getByTestId('course-name')).toHaveText('皮膚管理入門');
  await expect(top(page).getByTestId('detail-required')).toHaveAttribute(
    'src',
    'images/course/lable-require.png',
  );
  await expect(top(page).getByTestId('course-learners')).toHaveText(/^12/);
  await expect(top(page).getByTestId('detail-tag')).toHaveCount(2);
  await expect(top(page).getByTestId('detail-tag').first()).toHaveAttribute('data-tag-type', 'orange');
  await expect(top(page).getByTestId('detail-tag').nth(1)).toHaveAttribute('data-tag-type', 'blue');
  await expect(top(page).getByTestId('course-des')).toHaveText('十分鐘了解皮膚管理。');
  // One request in all: showing the course after the held answer must not fetch the detail again.
  expect((await serverRequests(request, '/api/cms/course/open/courseInfo/501/1')).length).toBe(1);
  // The recommendations: a video course and a web course.
  await expect(top(page).getByTestId('course-recommend').getByTestId('course-tile')).toHaveCount(2);
});

test.describe('texts by language', () => {
  for (const [lang, storage, name503, requiredSrc, duration] of [
    ['zh_HK', {}, '療程介紹', 'images/course/lable-require.png', '總時長：1小時2分鐘5秒'],
    [
      'en',
      { locales: 'en', sysLanguageState: 'false' },
      '療程介紹',
      'images/course/lable-requireEn.png',
      'Total duration: 1h2min5s',
    ],
  ] as const) {
    // In both languages course 503 shows the same Chinese name, so the English row proves the
    // fallback. The label's image differs by language and appears for 501, opened as type 1, but
    // not for 503, opened as type 2.
    test(`${lang}: names fall back, the introduction needs the simplified text, the required label`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request, storage);
      await openCourse(page, 503);
      await expect(top(page).getByTestId('course-name')).toHaveText(name503);
      // Only the simplified introduction decides: the other languages have text, yet none is shown.
      await expect(top(page).getByTestId('course-intro')).toHaveCount(0);
      await expect(top(page).getByTestId('detail-required')).toHaveCount(0);
      await systemBack(page);
      await openCourse(page, 501, 1);
      await expect(top(page).getByTestId('detail-required')).toHaveAttribute('src', requiredSrc);
      await openCourse(page, 506);
      // Course 506 is opened on top of 501, and top() picks the upper page. The text does not
      // follow the length of the video file: it says 1 h 2 min 5 s, while the report at the end of
      // the same course gives 120 s.
      await expect(top(page).getByTestId('course-duration')).toHaveText(duration);
    });
  }
});

test('collect: one request at a time, the collected glyph, the failure toast and the kept state', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openCourse(page, 501, 1);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  const button = top(page).getByTestId('course-collect');
  await expect(button).toHaveAttribute('data-collected', 'false');
  let held: Route | undefined;
  // Holding the answer keeps the first request open while the second tap arrives, which is the
  // moment the rule of one request at a time is about.
  await page.route('**/api/cms/collect/open/saveCollect', (route) => {
    held = route;
  });
  await button.click();
  await button.click();
  // The request reaches the handler some time after the click, so held must be set before it can
  // be continued.
  await expect.poll(() => held !== undefined).toBe(true);
  await held!.continue();
  await expect(button).toHaveAttribute('data-collected', 'true');
  // The handler has to go before the next tap, or it would hold that request too and the planned
  // failure would never be seen.
  await page.unroute('**/api/cms/collect/open/saveCollect');
  expect(await bodies(request, '/api/cms/collect/open/saveCollect')).toEqual([
    '{"dataId":501,"dataType":2,"isCollect":1}',
  ]);

  // The next tap asks to take the course out of the collection. Since the server refuses, the
  // button must stay collected; a page that flipped its glyph without regard to the answer would
  // fail here.
  await planFailure(request, { path: '/api/cms/collect/open/saveCollect', code: '500' });
  await button.click();
  await expect(page.getByText('收藏失败')).toBeVisible();
  await expect(button).toHaveAttribute('data-collected', 'true');

  // The server kept it: the course opens again collected.
  await systemBack(page);
  // A newly opened page has no state of its own, so a collected button here shows that the first
  // request was stored and the refused one changed nothing.
  await openCourse(page, 501, 1);
  await expect(top(page).getByTestId('course-collect')).toHaveAttribute('data-collected', 'true');
});

test('play: nothing before the record, then the saved position, or 0 for a finished course', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  let held: Route | undefined;
  await page.route('**/api/cms/course/open/courseInfo/**', (route) => {
    held = route;
  });
  await open(page, '/courseDetail', { courseId: '501', courseType: '1', merchantsId: '1' });
  await expect(
    top(page).getByTestId('course-back').locator('svg.antd-mobile-icon[data-icon="back"]'),
  ).toBeVisible();
  // Tapped while the detail request is held. The header stays and no player is created, because
  // the start position comes with the record; starting now would lose the saved 300 s.
  await top(page).getByTestId('detail-play').click();
  await expect(top(page).getByTestId('course-header')).toBeVisible();
  expect(await players(page)).toEqual([]);
  await expect.poll(() => held !== undefined).toBe(true);
  await held!.continue();
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  await play(page);
  expect((await firstPlayer(page)).startTime).toBe(300);
  expect((await firstPlayer(page)).value.position).toBeGreaterThanOrEqual(300_000);
  // Course 502 below loads its detail through the same path and would hang if the handler stayed.
  await page.unroute('**/api/cms/course/open/courseInfo/**');

  await systemBack(page);
  await openCourse(page, 502);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  await play(page);
  expect((await firstPlayer(page)).startTime).toBe(0);
  // The video has been running since the start, so the position is only bounded: below 5_000 ms
  // still means it began at 0 and not at a saved position.
  expect((await firstPlayer(page)).value.position).toBeLessThan(5_000);
});

test('speed menu: texts, the current rate, closed when the bar hides', async ({ page, request }) => {
  await signedIn(page, request);
  await openCourse(page, 506);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  await play(page);
  // The speed button sits on the bar that comes and goes with the cover, so the cover must be
  // shown before it can be tapped.
  await showCover(page);
  await expect(top(page).getByTestId('speed-button')).toHaveText('倍速1.0x');
  await top(page).getByTestId('speed-button').click();
  await expect(top(page).getByTestId('speed-row')).toHaveText(['0.5倍', '1.0倍', '1.2倍', '1.5倍']);
  await expect(top(page).getByTestId('speed-row').nth(1)).toHaveAttribute('data-current', 'true');
  await top(page).getByTestId('speed-row').nth(3).click();
  await expect(top(page).getByTestId('speed-menu')).toHaveCount(0);
  await expect(top(page).getByTestId('speed-button')).toHaveText('倍速1.5x');
  expect((await firstPlayer(page)).value.rate).toBe(1.5);
  // Opens the menu again and leaves it open: the next tap on the picture has to find an open menu
  // for the check that hiding the bar closes it.
  await top(page).getByTestId('speed-button').click();
  await expect(top(page).getByTestId('speed-row').nth(3)).toHaveAttribute('data-current', 'true');
  await expect(top(page).getByTestId('speed-row').nth(3)).toHaveCSS('color', 'rgb(242, 71, 36)');
  // Hiding the bar closes the menu; it comes back closed.
  await tapPicture(page);
  // Waiting for hidden matters, since showCover toggles: tapping before the first tap has counted
  // would make a double tap of the two.
  await expect(top(page).getByTestId('window-player')).toHaveAttribute('data-cover', 'hidden');
  await showCover(page);
  await expect(top(page).getByTestId('speed-menu')).toHaveCount(0);
});

test('progress bar and picture drags never pass the furthest position; before the video is ready they do nothing', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openCourse(page, 501, 1);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  await play(page, 300_000);
  await showCover(page);
  const bar = (await top(page).getByTestId('scrubber').boundingBox())!;
  // Turns a share of the bar's width into a point on its middle line. The video lasts 600 s, so
  // 0.8 stands for 480 s, 0.25 for 150 s and 0.2 for 120 s.
  const at = (share: number) => ({ x: bar.x + bar.width * share, y: bar.y + bar.height / 2 });
  // 480 s is past the saved 300 s: nothing moves.
  await page.mouse.click(at(0.8).x, at(0.8).y);
  await expect(top(page).getByTestId('scrubber-time')).toHaveText(/^05:\d\d\/10:00$/);
  expect((await firstPlayer(page)).value.position).toBeLessThan(320_000);
  // 150 s is allowed.
  await page.mouse.click(at(0.25).x, at(0.25).y);
  // The seek takes effect after the click, hence the poll for the upper bound. The lower bound
  // then makes sure that it landed near 150 s and did not fall back to the start.
  await expect.poll(async () => (await firstPlayer(page)).value.position).toBeLessThan(160_000);
  expect((await firstPlayer(page)).value.position).toBeGreaterThanOrEqual(145_000);
  // A drag past the left end lands at 0.
  await drag(page, at(0.2), { x: bar.x - 40, y: at(0).y });
  // Letting go ends the drag. The pointer is 40 px left of the bar, a share below 0, which must be
  // held at 0 and not become a negative time.
  await page.mouse.up();
  await expect.poll(async () => (await firstPlayer(page)).value.position).toBeLessThan(3_000);

  // Over the picture: to the right from 0 the seek stops at 300 s (the saved position).
  await tapPicture(page);
  await expect(top(page).getByTestId('window-player')).toHaveAttribute('data-cover', 'hidden');
  const pic = (await top(page).getByTestId('gesture-cover').boundingBox())!;
  // The 320 px go in 20 small moves, enough to ask for more than the limit allows. Playback
  // restarted near 0, yet the limit is still the furthest position reached, about 300 s, and not
  // the current one.
  await drag(page, { x: pic.x + 20, y: pic.y + 100 }, { x: pic.x + 340, y: pic.y + 100 }, 20);
  await expect(top(page).getByTestId('seek-overlay')).toBeVisible();
  // Read before mouse.up, because the overlay disappears when the drag ends.
  const shown = await top(page).getByTestId('seek-overlay').textContent();
  await page.mouse.up();
  await expect(top(page).getByTestId('seek-overlay')).toHaveCount(0);
  // Takes minutes and seconds from the front of the text: 04:50 gives 4 * 60 + 50 = 290. The
  // target must lie above 200 and at most at 300, so a drag that hardly moved fails as well as one
  // that passed the limit.
  const [, mm, ss] = /^(\d\d):(\d\d)/.exec(shown ?? '')!;
  expect(Number(mm) * 60 + Number(ss)).toBeLessThanOrEqual(300);
  expect(Number(mm) * 60 + Number(ss)).toBeGreaterThan(200);
  // Two seconds more than the limit, because the video plays on after the seek while the position
  // is being read.
  await expect.poll(async () => (await firstPlayer(page)).value.position).toBeLessThanOrEqual(302_000);
});

test('a drag begun before the video is ready changes nothing, also when it ends after', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openCourse(page, 505);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  await top(page).getByTestId('detail-play').click();
  await expect(top(page).getByTestId('player-loading-text')).toHaveText('加载中...');
  await expect(top(page).getByTestId('player-loading-picture')).toBeVisible();
  const pic = (await top(page).getByTestId('gesture-cover').boundingBox())!;
  // The drag begins while the loading text is still shown and the button stays down, so the video
  // becomes ready in the middle of it. The gesture has to remember that it began too early.
  await drag(page, { x: pic.x + 200, y: pic.y + 100 }, { x: pic.x + 120, y: pic.y + 100 });
  await expect(top(page).getByTestId('seek-overlay')).toHaveCount(0);
  // The video becomes ready at the saved 60 s while the finger is still down; letting go seeks nowhere.
  await expect
    .poll(async () => (await firstPlayer(page))?.value.playing ?? false, { timeout: 15_000 })
    .toBe(true);
  await page.mouse.move(pic.x + 40, pic.y + 100, { steps: 3 });
  await expect(top(page).getByTestId('seek-overlay')).toHaveCount(0);
  await page.mouse.up();
  // The saved position is 60 s, so passing 61 s shows that playback went on from there after the
  // finger was lifted.
  await expect.poll(async () => (await firstPlayer(page)).value.position).toBeGreaterThan(61_000);
});

test('brightness and volume drags with their overlay texts and limits', async ({ page, request }) => {
  await signedIn(page, request);
  await openCourse(page, 506);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  await play(page);
  // Known levels to count from: brightness in the middle, so that a drag has room, and volume
  // already at its lower limit.
  await platform(page, 'playerScreen.setLevels', { brightness: 0.5, volume: 0 });
  const pic = (await top(page).getByTestId('gesture-cover').boundingBox())!;
  // Left half, exactly the middle included: brightness. Up 20 px (after the slop) gives 0.7.
  const mid = pic.x + pic.width / 2;
  // The first move past the slop starts the drag; then one update of 20 px up from 0.5.
  await drag(page, { x: mid, y: pic.y + 150 }, { x: mid, y: pic.y + 150 - 9 }, 1);
  await expect(top(page).getByTestId('level-text')).toHaveText('59');
  // Puts the level back to 0.5 during the drag. The next move goes from 9 to 29 px above the
  // start, 20 px more, and must give 0.5 + 0.20 = 70. Counting from the 59 shown before, or from
  // the start of the drag, would give 79, so a move adds its own distance to the level the
  // platform holds at that time.
  await platform(page, 'playerScreen.setLevels', { brightness: 0.5 });
  await page.mouse.move(mid, pic.y + 150 - 29);
  await expect(top(page).getByTestId('level-text')).toHaveText('70');
  await expect(top(page).getByTestId('level-icon')).toHaveAttribute('data-icon', 'brightnessHigh');
  await expect(top(page).getByTestId('level-icon')).toHaveClass(/lucide-sun\b/);
  await page.mouse.up();
  await expect(top(page).getByTestId('level-overlay')).toHaveCount(0);
  const levels = await platform<{ brightness: number; volume: number }>(page, 'playerScreen.levels');
  // Compared with a tolerance, since adding fractions in floating point need not give exactly 0.7.
  expect(levels.brightness).toBeCloseTo(0.7, 5);
  // Right half: volume at 0 dragged down stays 0 with the mute icon.
  await drag(
    page,
    { x: pic.x + pic.width - 40, y: pic.y + 60 },
    { x: pic.x + pic.width - 40, y: pic.y + 160 },
    5,
  );
  // The 100 px downwards would take the level below 0; it stays at the limit, and the text and
  // icon show it.
  await expect(top(page).getByTestId('level-text')).toHaveText('0');
  await expect(top(page).getByTestId('level-icon')).toHaveAttribute('data-icon', 'volumeMute');
  await expect(top(page).getByTestId('level-icon')).toHaveClass(/lucide-volume-x\b/);
  await page.mouse.up();
  expect((await platform<{ volume: number }>(page, 'playerScreen.levels')).volume).toBe(0);
  expect(await page.evaluate(() => document.querySelector('video')!.volume)).toBe(0);
});

for (const [lang, failed] of [
  ['zh_HK', '影片載入失敗(4)'],
  ['zh_CN', '视频加载失败(4)'],
  ['en', 'The video could not be loaded (4)'],
] as const) {
  test(`the loading view in ${lang}: the error of a missing video in the page's language, without the loading picture`, async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { sysLanguageState: 'false', locales: lang, sysLocale: lang });
    await openCourse(page, 504);
    await expect(top(page).getByTestId('course-name')).toBeVisible();
    await top(page).getByTestId('detail-play').click();
    await expect(top(page).getByTestId('player-loading-text')).toHaveText(failed);
    // The loading picture goes once the error is known, while the placeholder stays behind the
    // text.
    await expect(top(page).getByTestId('player-loading-picture')).toHaveCount(0);
    await expect(top(page).getByTestId('player-placeholder')).toBeVisible();
  });
}

test('reports: background (not back to the foreground), the end once, and nothing not past the saved position', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openCourse(page, 501, 1);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  // Two seconds past the saved 300 s, because a position that has not passed the saved one is not
  // reported.
  await play(page, 302_000);
  await goBackground(page, true);
  await expect.poll(() => bodies(request, REPORT)).toHaveLength(1);
  const [first] = (await serverRequests(request, REPORT)).map((r) => r.body as Record<string, number>);
  expect(Object.keys(first)).toEqual(['courseId', 'studyPercent', 'videoProgress', 'status']);
  expect(first.courseId).toBe(501);
  expect(first.status).toBe(1);
  // The percentage is cut, not rounded, from the 600 s of the video: a progress of 305 gives 30500
  // / 600 = 50.83 and is sent as 50.
  expect(first.studyPercent).toBe(Math.trunc((first.videoProgress * 100) / 600));
  expect(first.videoProgress).toBeGreaterThan(300);
  // Without background playback the video holds while the app is away.
  await expect.poll(async () => (await firstPlayer(page)).value.playing).toBe(false);
  await goBackground(page, false);
  await expect.poll(async () => (await firstPlayer(page)).value.playing).toBe(true);
  // The page stays: a pushed page above is no background.
  await openCourse(page, 506);
  // The absence of a report cannot be polled for, so a fixed wait gives an unwanted one time to
  // arrive before the count is checked.
  await page.waitForTimeout(300);
  expect(await bodies(request, REPORT)).toHaveLength(1);
  await systemBack(page);
  // Leaving sends the last report.
  await systemBack(page);
  await expect.poll(() => bodies(request, REPORT)).toHaveLength(2);
  // Besides showing that the player is gone, this leaves the document without a video, so the
  // querySelector further down finds the one of course 506.
  await expect(page.locator('video')).toHaveCount(0);
  // The last report still has the position: it was read before the player went.
  const last = (await serverRequests(request, REPORT))[1].body as Record<string, number>;
  expect(Object.keys(last)).toEqual(['courseId', 'studyPercent', 'videoProgress', 'status']);
  expect(last.videoProgress).toBeGreaterThanOrEqual(first.videoProgress);
  expect(last.studyPercent).toBe(Math.trunc((last.videoProgress * 100) / 600));

  // The end: one report with 100 and status 2; leaving afterwards sends nothing more.
  await openCourse(page, 506);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  await play(page);
  // Sets the time on the element itself, which goes round the page's limit on seeking forward. The
  // last 1.5 s are really played, so the video reaches its end in the usual way.
  await page.evaluate(() => {
    const v = document.querySelector('video')!;
    v.currentTime = v.duration - 1.5;
  });
  // The count runs through the whole test: two reports from course 501, then this one.
  await expect.poll(() => bodies(request, REPORT), { timeout: 15_000 }).toHaveLength(3);
  expect((await bodies(request, REPORT))[2]).toBe(
    '{"courseId":506,"studyPercent":100,"videoProgress":120,"status":2}',
  );
  await goBackground(page, true);
  await goBackground(page, false);
  await systemBack(page);
  await page.waitForTimeout(300);
  expect(await bodies(request, REPORT)).toHaveLength(3);

  // A finished course starts at 0 and leaving before the saved 100 s sends nothing.
  await openCourse(page, 502);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  // One second of playback from 0 is far below the saved 100 s, so leaving must keep the server's
  // progress as it is.
  await play(page, 1_000);
  await systemBack(page);
  await page.waitForTimeout(300);
  expect(await bodies(request, REPORT)).toHaveLength(3);
});

test('a reopened course resumes where the last report left it', async ({ page, request }) => {
  await signedIn(page, request);
  await openCourse(page, 501, 1);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  await play(page, 302_000);
  await systemBack(page);
  await expect.poll(() => bodies(request, REPORT)).toHaveLength(1);
  // Waiting for the report first matters: reopening earlier could fetch the record with the old
  // 300 s.
  const saved = ((await serverRequests(request, REPORT))[0].body as { videoProgress: number }).videoProgress;
  await openCourse(page, 501, 1);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  await play(page);
  expect((await firstPlayer(page)).startTime).toBe(saved);
});

test('full screen: bars, orientations and keep-awake in order, the lock sides, back while locked, the same playback', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openCourse(page, 506);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  await play(page, 1_000);
  // Kept to compare the id after entering and after leaving full screen. An equal id means that
  // the player was handed over and not built anew, which would load the video again.
  const before = await firstPlayer(page);
  await platform(page, 'playerScreen.clear');
  await showCover(page);
  await top(page).getByTestId('player-fullscreen').click();
  await expect(page.getByTestId('full-player')).toBeVisible();
  await expect(top(page).getByTestId('full-title')).toHaveText('新人課程');
  // The whole list is compared, so an extra call or another order fails too.
  expect((await screenCalls(page)).map((c) => `${c.method} ${c.args.join()}`)).toEqual([
    'setSystemBars false',
    'setOrientations landscape',
    'keepScreenOn true',
  ]);
  // The one video element moved: the same player plays on.
  await expect(page.locator('video')).toHaveCount(1);
  await expect(page.getByTestId('full-player').locator('video')).toHaveCount(1);
  expect((await players(page)).map((p) => p.id)).toEqual([before.id]);
  expect((await firstPlayer(page)).value.playing).toBe(true);

  await platform(page, 'playerScreen.clear');
  // Locking picks the side the device is held on: 270 gives landscape-primary and 90 gives
  // landscape-secondary. Unlocking in between frees both sides again with plain landscape. The
  // exit button stays while locked, the back button does not.
  await platform(page, 'cloudVideo.setOrientation', 270);
  await top(page).getByTestId('full-lock').click();
  await expect(page.getByTestId('full-player')).toHaveAttribute('data-locked', 'true');
  await expect(top(page).getByTestId('full-back')).toHaveCount(0);
  await expect(top(page).getByTestId('full-exit')).toBeVisible();
  await top(page).getByTestId('full-lock').click();
  await platform(page, 'cloudVideo.setOrientation', 90);
  await top(page).getByTestId('full-lock').click();
  expect((await screenCalls(page)).map((c) => c.args.join())).toEqual([
    'landscape-primary',
    'landscape',
    'landscape-secondary',
  ]);

  // Back while locked still leaves, and the in-page player goes on with the same player.
  await platform(page, 'playerScreen.clear');
  // The third tap on the lock has left the player locked. The position is noted now, so the
  // in-page player can be checked for going on from here and not from the start.
  const position = (await firstPlayer(page)).value.position;
  await systemBack(page);
  await expect(page.getByTestId('full-player')).toHaveCount(0);
  expect(await stack(page)).toContain('/courseDetail');
  // The portrait call is expected twice, before and after the system bars return. Bars and
  // keep-awake must both be undone, or the detail page would keep the full-screen settings.
  expect((await screenCalls(page)).map((c) => `${c.method} ${c.args.join()}`)).toEqual([
    'setOrientations portrait-primary',
    'setSystemBars true',
    'setOrientations portrait-primary',
    'keepScreenOn false',
  ]);
  await expect(page.getByTestId('window-player').locator('video')).toHaveCount(1);
  expect((await players(page)).map((p) => p.id)).toEqual([before.id]);
  const after = await firstPlayer(page);
  expect(after.value.playing).toBe(true);
  expect(after.value.position).toBeGreaterThanOrEqual(position);
});

test('full screen: the cover hides 6 s after the last use', async ({ page, request }) => {
  // Installed before the page loads, so that the timers the page sets later run on this clock.
  await page.clock.install();
  await signedIn(page, request);
  await openCourse(page, 506);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  await play(page);
  await showCover(page);
  // From here the clock moves only by the test's steps: a busy machine's slow looks do not count
  // towards the six seconds, which start as the full-screen player is drawn.
  await pauseClock(page, 50);
  await top(page).getByTestId('player-fullscreen').click();
  const full = page.getByTestId('full-player');
  await expect(full).toHaveAttribute('data-cover', 'shown');
  // Five of the six seconds: the cover must still be there.
  await page.clock.runFor(5_000);
  await expect(full).toHaveAttribute('data-cover', 'shown');
  // A use of the bar restarts the six seconds.
  await top(page).getByTestId('speed-button').click();
  // The two taps open and close the speed menu, and the count starts again from the last one.
  // After another 5 s, 10 s since the player opened, the cover is still shown; 1.5 s more makes
  // 6.5 s since the last use and hides it.
  await top(page).getByTestId('speed-button').click();
  await page.clock.runFor(5_000);
  await expect(full).toHaveAttribute('data-cover', 'shown');
  await page.clock.runFor(1_500);
  await expect(full).toHaveAttribute('data-cover', 'hidden');
  // A tap shows it again; a second tap hides it at once.
  await tapPicture(page, 'full-player');
  // Takes the clock past the 300 ms in which a second tap could follow; on a paused clock the tap
  // would otherwise never count.
  await page.clock.runFor(400);
  await expect(full).toHaveAttribute('data-cover', 'shown');
  await tapPicture(page, 'full-player');
  await page.clock.runFor(400);
  await expect(full).toHaveAttribute('data-cover', 'hidden');
});

test('leaving the page leaves no video and fetches the file no more', async ({ page, request }) => {
  await signedIn(page, request);
  await openCourse(page, 501, 1);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  await play(page, 300_000);
  await systemBack(page);
  await expect(page.locator('video')).toHaveCount(0);
  expect(await players(page)).toEqual([]);
  // Listening starts after the player has gone, so requests made during playback do not count. For
  // the next 1.5 s no address with /videos/ may be asked for, as would happen if a removed video
  // went on loading.
  const late: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/videos/')) late.push(r.url());
  });
  await page.waitForTimeout(1500);
  expect(late).toEqual([]);
});

test('in-page lock and taps: a double tap plays or pauses without toggling the cover; locked it does nothing', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openCourse(page, 506);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  await play(page);
  const player = top(page).getByTestId('window-player');
  await expect(player).toHaveAttribute('data-cover', 'hidden');
  const box = (await player.boundingBox())!;
  // The two clicks come within 300 ms, so they count as one double tap. It pauses the video, and
  // the cover stays hidden because neither click is taken as a single tap.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + 60);
  await expect.poll(async () => (await firstPlayer(page)).value.playing).toBe(false);
  await expect(player).toHaveAttribute('data-cover', 'hidden');
  await showCover(page);
  await expect(top(page).getByTestId('player-back')).toBeVisible();
  await top(page).getByTestId('player-lock').click();
  await expect(player).toHaveAttribute('data-locked', 'true');
  // Locked: no back button, no bar, no gestures; a double tap does nothing, a tap still toggles the cover.
  await expect(top(page).getByTestId('player-back')).toHaveCount(0);
  await expect(top(page).getByTestId('player-bottom')).toHaveAttribute('data-visible', 'false');
  await expect(top(page).getByTestId('gesture-cover')).toBeHidden();
  // The video is paused by now. If the lock let the double tap through, it would play again, which
  // the check after the following single tap would show.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + 60);
  await tapPicture(page);
  await expect(player).toHaveAttribute('data-cover', 'hidden');
  expect((await firstPlayer(page)).value.playing).toBe(false);
  await showCover(page);
  await top(page).getByTestId('player-lock').click();
  await expect(top(page).getByTestId('player-bottom')).toHaveAttribute('data-visible', 'true');
  await page.mouse.dblclick(box.x + box.width / 2, box.y + 60);
  await expect.poll(async () => (await firstPlayer(page)).value.playing).toBe(true);
});

test('a recommended course opens on top; the first player plays on and is there on return', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openCourse(page, 501, 1);
  await expect(top(page).getByTestId('course-name')).toBeVisible();
  await play(page, 300_000);
  const first = await firstPlayer(page);
  await top(page).getByTestId('course-recommend').getByTestId('course-tile').first().click();
  await expect(page.getByTestId('course-detail')).toHaveCount(2);
  await expect(top(page).getByTestId('course-name')).toHaveText('顧問話術');
  // The second course has not been played, so the first player in the list is still that of the
  // page underneath. Its position must keep growing while it is covered.
  const position = (await firstPlayer(page)).value.position;
  await expect.poll(async () => (await firstPlayer(page)).value.position).toBeGreaterThan(position);
  expect((await firstPlayer(page)).value.playing).toBe(true);
  await systemBack(page);
  await expect(page.getByTestId('course-detail')).toHaveCount(1);
  expect((await players(page)).map((p) => p.id)).toEqual([first.id]);
  await expect(top(page).getByTestId('window-player').locator('video')).toHaveCount(1);
  // The video has passed the saved 300 s, so a report would be due on leaving. Being covered by
  // another page and uncovered again does not count as leaving.
  expect(await serverRequests(request, REPORT)).toEqual([]);
});
