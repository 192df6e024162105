import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { findCourse, HALL_COURSES } from '../devserver/world/index.ts';
import { expectPx, open, resetServer, signedIn, stack, systemBack } from './helpers';

// Every course a user meets plays its lesson after a tap on its one play mark: an in-app course in
// the app's course page, a web course in its own page in the web view. Taps are real clicks, as a
// finger's, so the videos play as they do under `npm start`, without an autoplay switch.

const CN = { sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' };
const name = (id: number) => String(findCourse(id)!.courseName);
/** Past a first frame: the video has really moved on, not only started. */
const MOVED = 0.5;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The one play mark sits in the centre of what it plays. Both boxes are read in one go: the page
 * may still be rising into place, which moves them together.
 */
async function markInCentre(mark: Locator, over: Locator, what: string) {
  await expect(mark, what).toHaveCount(1);
  const target = (await over.elementHandle())!;
  const [dx, dy] = await mark.evaluate((m, o) => {
    const [a, b] = [m.getBoundingClientRect(), o.getBoundingClientRect()];
    return [a.x + a.width / 2 - (b.x + b.width / 2), a.y + a.height / 2 - (b.y + b.height / 2)];
  }, target);
  expectPx(dx, 0);
  expectPx(dy, 0);
}

const videoTime = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);

/** The opened course plays where it opened, and back leaves it. */
async function playsOpenedCourse(page: Page, id: number, what: string) {
  const inApp = findCourse(id)!.courseContentType === 0;
  await expect
    .poll(async () => (await stack(page)).at(-1), what)
    .toBe(inApp ? '/courseDetail' : '/toWebView');
  if (inApp) {
    const detail = page.getByTestId('course-detail').last();
    await expect(detail.getByTestId('course-name'), what).toHaveText(name(id));
    await markInCentre(detail.getByTestId('detail-play'), detail.getByTestId('course-header'), what);
    await detail.getByTestId('detail-play').click();
    const video = detail.getByTestId('window-player').locator('video');
    await expect.poll(() => videoTime(video), { message: what, timeout: 15_000 }).toBeGreaterThan(MOVED);
  } else {
    const frame: FrameLocator = page.locator('[data-testid="content-webview-frame"]:visible').contentFrame();
    await expect(frame.locator('#item-title'), what).toHaveText(name(id));
    await markInCentre(frame.locator('#course-play'), frame.locator('#course-video'), what);
    await frame.locator('#course-play').click();
    await expect
      .poll(() => videoTime(frame.locator('#course-video')), { message: what, timeout: 15_000 })
      .toBeGreaterThan(MOVED);
    await expect(frame.locator('#course-play'), what).toBeHidden();
  }
  await systemBack(page);
  await expect.poll(async () => (await stack(page)).at(-1), what).not.toMatch(/^\/(courseDetail|toWebView)$/);
}

const hall = (page: Page) => page.getByTestId('course-page').last();

/** The hall's classifications by tab: all their courses, in the order the hall lists them. */
const CLASSIFICATIONS = [
  { tab: 0, what: '销售技巧', ids: HALL_COURSES.filter((c) => c.sub === 7 || c.sub === 71).map((c) => c.id) },
  { tab: 1, what: '产品知识', ids: HALL_COURSES.filter((c) => c.sub === 8).map((c) => c.id) },
];

for (const { tab, what, ids } of CLASSIFICATIONS) {
  test(`hall: every course of ${what} plays`, async ({ page, request }) => {
    test.slow();
    await signedIn(page, request, CN);
    await open(page, '/coursePage');
    await hall(page).getByTestId('course-tab').nth(tab).click();
    const tiles = hall(page).getByTestId('course-list').locator('visible=true').getByTestId('course-tile');
    await expect(tiles).toHaveText(ids.map((id) => new RegExp(name(id))));
    for (const id of ids) {
      await tiles.filter({ hasText: name(id) }).click();
      await playsOpenedCourse(page, id, `${what}: course ${id}`);
    }
  });
}

// The banners of the home and of the hall, each area with a course of either kind (the second and
// third banners), and the home's own course list.
const banner = (n: number) => (scope: Locator) => scope.getByTestId('banner-item').nth(n);
const tile = (id: number) => (scope: Locator) =>
  scope
    .getByTestId('course-card')
    .getByTestId('course-tile')
    .filter({ hasText: name(id) });
const ENTRIES: { what: string; where: 'home' | 'hall'; courses: [number, (scope: Locator) => Locator][] }[] =
  [
    {
      what: 'the home banners',
      where: 'home',
      courses: [
        [900, banner(1)],
        [901, banner(2)],
      ],
    },
    {
      what: 'the hall banners',
      where: 'hall',
      courses: [
        [904, banner(1)],
        [901, banner(2)],
      ],
    },
    {
      what: "the home's course list",
      where: 'home',
      courses: [900, 901, 902, 903].map((id) => [id, tile(id)]),
    },
  ];

for (const { what, where, courses } of ENTRIES) {
  test(`${what}: every course plays, in the app or in its page`, async ({ page, request }) => {
    await signedIn(page, request, CN);
    if (where === 'hall') await open(page, '/coursePage');
    const scope = where === 'hall' ? hall(page) : page.getByTestId('home-sections');
    for (const [id, entry] of courses) {
      // A banner out of view is tapped where the carousel holds it, as a swipe would bring it.
      await entry(scope).dispatchEvent('click');
      await playsOpenedCourse(page, id, `${what}: course ${id}`);
    }
  });
}
