/*
 * Drives the course hall, the recently watched page and the required-course page in a browser
 * against a development server that records the requests it gets. A test usually sets the server's
 * figures, signs in, opens a page, acts on it, then checks both what is shown and the exact
 * request bodies logged. The server's state and log are shared by the whole run of a test, so the
 * order matters: figures and planned failures go in before the request they are meant for, and
 * request counts add up across visits within one test. The locator helpers find the page last in
 * the document and, inside it, the list now visible. The closing loop registers one test per
 * route, counting the requests its opening causes.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  API,
  homeTabStarted,
  lastVisit,
  open,
  planFailure,
  resetServer,
  serverRequests,
  signedIn,
  systemBack,
} from './helpers';

import './testHook';

// The course hall and the recently watched courses over devserver/routes/courseHall.ts:
// classification 7 (all 15, "话术" 14, "礼仪" none), 8 without sub-classifications, 9 without an
// English name; the study summary and the browsing history set through their controls.

const LIST = '/api/cms/course/courseList';
const STUDY = '/api/cms/course/courseStudyPercent';
const HISTORY = '/api/cms/course/courseBrowsingHistory';
const CN = { sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' };
const EN = { sysLanguageState: 'false', locales: 'en', sysLocale: 'en' };

// Tests compare whole request logs and rely on starting figures such as 3 unlearned and 5 learned,
// so the reset has to come before anything else a test does.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Bodies are compared as JSON text, which makes the checks strict: key order counts, and a key
 * that should be absent, such as courseType without a filter, fails the comparison if it is sent.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));
// The home tab's course section asks for courses too, without a classification.
const listBodies = async (request: APIRequestContext) =>
  (await bodies(request, LIST)).filter((b) => b.includes('courseClassifyId'));
/**
 * The study object is free-form so that a test can leave a count out altogether, which the pages
 * treat differently from a count of 0.
 */
const setStudy = (request: APIRequestContext, study: Record<string, unknown>) =>
  request.post(`${API}/__dev/course-study`, { data: study });
/**
 * The two numbers set how many courses fall into the recent and the earlier group; the paging
 * tests depend on their sum against a page of 10.
 */
const setHistory = (request: APIRequestContext, recent: number, earlier: number) =>
  request.post(`${API}/__dev/course-history`, { data: { recent, earlier } });
/**
 * Taking the last match keeps the locator to a single element should more than one hall be in the
 * document, as strict locators demand.
 */
const hall = (page: Page) => page.getByTestId('course-page').last();
/**
 * Lists of other tabs or chips can be in the document while hidden, so only the visible one is
 * taken. The locator is evaluated anew at each use and so follows a change of tab or chip.
 */
const shownList = (page: Page) => hall(page).getByTestId('course-list').locator('visible=true');
const shownRows = (page: Page) => shownList(page).getByTestId('course-row');
const footer = (page: Page) => shownList(page).getByTestId('course-footer');
/**
 * Gives null while nothing is stored, otherwise the unlearned count of the last complete summary,
 * as text.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('Storage_unlearnedNumber'));

/**
 * Waits for a first tab, so it suits only an account whose classification answer has entries; the
 * test with an empty answer opens the route directly.
 */
async function openHall(page: Page) {
  await open(page, '/coursePage');
  await expect(hall(page).getByTestId('course-tab').first()).toBeVisible();
}

/**
 * Sends real touch events through a DevTools session, which needs a Chromium browser. The y given
 * must lie inside the element to be pulled.
 */
async function pullDown(page: Page, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y }] });
  // Eleven moves, from 10 to 260 pixels below the start. Waiting a frame after each lets the page
  // handle the drag step by step rather than as one jump.
  for (let at = y + 10; at <= y + 260; at += 25) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: at }] });
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The outer view first, then the list inside, to their ends. */
async function scrollListToEnd(page: Page) {
  await hall(page)
    .getByTestId('course-page-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The inner list accepts scrolling only once the outer view has reached its end; this wait keeps
  // the next scroll from coming too early.
  await expect(shownList(page)).toHaveAttribute('data-scroll', 'on');
  await shownList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('hall: its start requests, banners, counts and the badge over visits', async ({ page, request }) => {
  await signedIn(page, request, CN);
  // Requests made while signing in are left out by remembering the log's length and slicing from
  // there.
  const before = (await serverRequests(request)).length;
  await openHall(page);
  await expect(hall(page).getByTestId('course-study-count')).toHaveText(['3', '5']);
  // With nothing stored yet, the whole unlearned count is new: 3 unlearned gives a badge of 3, and
  // 3 is then stored for the next visit.
  await expect(hall(page).getByTestId('course-new-badge')).toHaveText('新上3门');
  expect(await stored(page)).toBe('3');
  await expect(hall(page).getByTestId('banner-item').first()).toBeVisible();
  // Two courses share a row, so 15 courses make 8 rows, the last with a single tile.
  await expect(shownRows(page)).toHaveCount(8);

  const sent = (await serverRequests(request)).slice(before);
  const paths = sent.map((r) => `${r.method} ${r.path}`);
  // Only presence is checked here, not order, since these start requests may reach the server in
  // differing order.
  for (const p of [
    'PUT /api/a4/employees/active/report',
    `POST ${STUDY}`,
    'POST /api/recommended/advertises/list',
    'GET /api/cms/course/courseClassifyList',
    `POST ${LIST}`,
  ])
    expect(paths).toContain(p);
  // The full log is compared, so this also proves that the hall asked for the summary once and not
  // twice.
  expect(await bodies(request, STUDY)).toEqual(['{"courseType":1}']);
  expect(
    (await serverRequests(request, '/api/recommended/advertises/list'))
      .map((r) => JSON.stringify(r.body))
      .at(-1),
  ).toBe('{"advertiseUseAreaType":2}');
  expect(await listBodies(request)).toEqual(['{"courseClassifyId":7,"pageNumber":1,"pageAppSize":15}']);

  // Rising from 3 to 5: a badge of 2. Falling to 2: none. Each summary moves the stored value on.
  for (const [unlearned, badge] of [
    [5, '新上2门'],
    [2, null],
  ] as const) {
    await setStudy(request, { unlearnedNumber: unlearned, learnedNumber: 1 });
    await systemBack(page);
    // The old hall must be gone before the next opening, otherwise the locators could still read
    // the counts of the earlier visit.
    await expect(page.getByTestId('course-page')).toHaveCount(0);
    await openHall(page);
    await expect(hall(page).getByTestId('course-study-count')).toHaveText([String(unlearned), '1']);
    // The badge is the rise over the stored value: 5 - 3 = 2, then 2 - 5 is below zero and no
    // badge is drawn.
    if (badge) await expect(hall(page).getByTestId('course-new-badge')).toHaveText(badge);
    else await expect(hall(page).getByTestId('course-new-badge')).toHaveCount(0);
    expect(await stored(page)).toBe(String(unlearned));
  }
});

test('hall: nothing stored and nothing left shows no badge; a summary lacking a count changes nothing', async ({
  page,
  request,
}) => {
  await setStudy(request, { unlearnedNumber: 0, learnedNumber: 4 });
  await signedIn(page, request, CN);
  await openHall(page);
  await expect(hall(page).getByTestId('course-study-count')).toHaveText(['0', '4']);
  await expect(hall(page).getByTestId('course-new-badge')).toHaveCount(0);

  await systemBack(page);
  await setStudy(request, { learnedNumber: 4 });
  await openHall(page);
  // The second visit must have sent its own request before the dashes are looked at; the log then
  // holds one summary per visit.
  await expect.poll(async () => (await bodies(request, STUDY)).length).toBe(2);
  // One missing count blanks both figures, even though learnedNumber was sent, and the stored 0
  // from the first visit is left as it was.
  await expect(hall(page).getByTestId('course-study-count')).toHaveText(['-', '-']);
  expect(await stored(page)).toBe('0');
});

test('hall: the cards and the title open the required courses; back asks for the counts again', async ({
  page,
  request,
}) => {
  await signedIn(page, request, CN);
  await openHall(page);
  await expect(hall(page).getByTestId('course-study-count')).toHaveText(['3', '5']);
  // The title and the first card both lead to index 0, the second card to index 1. The index
  // travels as a string, so the comparison with the route's params is against text.
  for (const [target, index] of [
    ['course-must-title', '0'],
    ['course-study-0', '0'],
    ['course-study-1', '1'],
  ] as const) {
    const asked = (await bodies(request, STUDY)).length;
    await hall(page).getByTestId(target).click();
    await expect.poll(async () => (await lastVisit(page))?.name).toBe('/MyMustCourse');
    expect((await lastVisit(page))?.params).toEqual({ index });
    // Waits until the required-course page has received its summary. Going back earlier could
    // change the server's figures while that request is still open and blur the count of two
    // below.
    await expect(page.getByTestId('must-course').last().getByTestId('must-count').first()).not.toHaveText(
      '-',
    );
    await setStudy(request, { unlearnedNumber: 2, learnedNumber: 6 });
    await systemBack(page);
    // One summary from the required-course page, one from the hall on its return.
    await expect.poll(async () => (await bodies(request, STUDY)).length).toBe(asked + 2);
  }
  await expect(hall(page).getByTestId('course-study-count')).toHaveText(['2', '6']);
  // The stored value was 3 and the new count is 2, so the return shows no badge.
  await expect(hall(page).getByTestId('course-new-badge')).toHaveCount(0);

  await hall(page).getByTestId('app-bar-action').click();
  await expect.poll(async () => (await lastVisit(page))?.name).toBe('/CourseRecently');
});

test('hall: 15 a page for all courses, 10 for a chip, the end texts and switching back without a request', async ({
  page,
  request,
}) => {
  await signedIn(page, request, EN);
  await openHall(page);
  await expect(hall(page).getByTestId('course-tab')).toHaveText(['Sales skills', 'Products', 'Care']);
  await expect(hall(page).getByTestId('chip').locator('visible=true')).toHaveText([
    'ALL',
    'Scripts',
    'Etiquette',
  ]);
  await expect(shownRows(page)).toHaveCount(8);
  // Confirms the odd course out: 7 full rows hold 14 courses and the eighth holds the fifteenth.
  await expect(shownRows(page).last().getByTestId('course-tile')).toHaveCount(1);

  await scrollListToEnd(page);
  await expect(footer(page)).toHaveText('No more');
  // Page 1 came back full with 15 courses, so the list can't know it has ended and asks for page
  // 2, which adds nothing and brings the end text.
  expect(await listBodies(request)).toEqual([
    '{"courseClassifyId":7,"pageNumber":1,"pageAppSize":15}',
    '{"courseClassifyId":7,"pageNumber":2,"pageAppSize":15}',
  ]);

  await shownList(page).evaluate((el) => el.scrollTo(0, 0));
  await shownList(page).getByTestId('chip').nth(1).click();
  // A chip pages by 10: the first page fills 5 rows, and the remaining 4 of its 14 courses bring
  // the total to 7 rows.
  await expect(shownRows(page)).toHaveCount(5);
  await scrollListToEnd(page);
  await expect(shownRows(page)).toHaveCount(7);
  await expect(footer(page)).toHaveText('No more');
  // The first two entries belong to the list of all courses and are skipped; the chip sends its
  // own id, 71, in place of 7.
  expect((await listBodies(request)).slice(2)).toEqual([
    '{"courseClassifyId":71,"pageNumber":1,"pageAppSize":10}',
    '{"courseClassifyId":71,"pageNumber":2,"pageAppSize":10}',
  ]);

  await shownList(page).evaluate((el) => el.scrollTo(0, 0));
  await shownList(page).getByTestId('chip').nth(2).click();
  await expect(shownList(page).getByTestId('course-blank')).toHaveText('No related content');
  await shownList(page).getByTestId('chip').first().click();
  await expect(shownRows(page)).toHaveCount(8);
  // Two requests for all courses, two for the first chip and one for the empty chip make 5.
  // Returning to the first chip adds none, so its rows were kept.
  expect(await listBodies(request)).toHaveLength(5);

  // No sub-classification of its own: no chips.
  await hall(page).getByTestId('course-tab').nth(1).click();
  await expect(shownRows(page)).toHaveCount(2);
  await expect(shownList(page).getByTestId('chip')).toHaveCount(0);
});

test('hall: the filter sends its type, closes its panel and starts the lists again', async ({
  page,
  request,
}) => {
  await signedIn(page, request, CN);
  await openHall(page);
  await expect(shownRows(page)).toHaveCount(8);
  await hall(page).getByTestId('course-filter').click();
  await expect(hall(page).getByTestId('course-filter-option')).toHaveText(['全部', '必修', '选修']);
  await hall(page).getByTestId('course-filter-option').nth(1).click();
  await expect(hall(page).getByTestId('course-filter-panel')).toHaveCount(0);
  await expect(shownRows(page)).toHaveCount(3);
  // The filter adds courseType to the body and paging restarts at page 1; the classification stays
  // the one of the selected tab.
  expect((await listBodies(request)).at(-1)).toBe(
    '{"courseClassifyId":7,"pageNumber":1,"pageAppSize":15,"courseType":1}',
  );

  // A tap on a tab closes the open panel and switches the tab.
  await hall(page).getByTestId('course-filter').click();
  await expect(hall(page).getByTestId('course-filter-panel')).toBeVisible();
  await hall(page).getByTestId('course-tab').nth(1).click();
  await expect(hall(page).getByTestId('course-filter-panel')).toHaveCount(0);
  await expect(hall(page).getByTestId('course-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  // The newly shown list asks once its end row is seen, a frame or two after the tab turns.
  await expect
    .poll(async () => (await listBodies(request)).at(-1))
    .toBe('{"courseClassifyId":8,"pageNumber":1,"pageAppSize":15,"courseType":1}');

  await hall(page).getByTestId('course-filter').click();
  await hall(page).getByTestId('course-filter-option').first().click();
  // Choosing all removes courseType from the body rather than sending some neutral value for it.
  await expect
    .poll(async () => (await listBodies(request)).at(-1))
    .toBe('{"courseClassifyId":8,"pageNumber":1,"pageAppSize":15}');
});

test('hall: the inner list pulls only at the outer end; a failed later page waits for a tap', async ({
  page,
  request,
}) => {
  await signedIn(page, request, CN);
  await openHall(page);
  await expect(shownRows(page)).toHaveCount(8);
  await expect(shownList(page)).toHaveAttribute('data-scroll', 'off');
  // Planned only after page 1 has been shown, so that the single failure falls on page 2.
  await planFailure(request, { path: LIST, code: '100500', times: 1 });
  await scrollListToEnd(page);
  await expect(footer(page)).toHaveAttribute('data-state', 'failed');
  await expect.poll(async () => (await listBodies(request)).length).toBe(2);
  await shownList(page).evaluate((el) => el.scrollTo(0, 0));
  await shownList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Reaching the end again after a failure must not send the request by itself; the count stays at
  // 2 until the footer is tapped.
  expect(await listBodies(request)).toHaveLength(2);
  await footer(page).click();
  await expect(footer(page)).toHaveText('没有更多了');
  // The three requests are page 1, the failed page 2 and the retry, which succeeds because the
  // failure was planned for one time only.
  expect(await listBodies(request)).toHaveLength(3);

  // At the outer end the list pulls to refresh: page 1 again.
  await shownList(page).evaluate((el) => el.scrollTo(0, 0));
  const box = await shownList(page).boundingBox();
  if (!box) throw new Error('no list');
  // Starts 30 pixels below the list's top edge, so the touch lands in the inner list and not on
  // the tabs above it.
  await pullDown(page, box.y + 30);
  await expect
    .poll(async () => (await listBodies(request)).at(-1))
    .toBe('{"courseClassifyId":7,"pageNumber":1,"pageAppSize":15}');
  // The refreshed page replaces the old rows. Appending it would give 30 courses in 15 rows.
  await expect(shownRows(page)).toHaveCount(8);

  // Scrolling the outer view back to its top locks the inner list again, so the switch works in
  // both directions.
  await hall(page)
    .getByTestId('course-page-scroll')
    .evaluate((el) => el.scrollTo(0, 0));
  await expect(shownList(page)).toHaveAttribute('data-scroll', 'off');
});

test('hall: a classification without the key of its sub-classifications keeps the whole tree', async ({
  page,
  request,
}) => {
  await signedIn(page, request, CN);
  // Covers three shapes of one field: a filled list, no key at all and null. A single entry
  // without the key must not cost the page its other tabs.
  const classify = [
    {
      id: 7,
      courseClassifyName: '销售技巧',
      subClassifyList: [
        { id: 71, courseClassifyName: '话术' },
        { id: 72, courseClassifyName: '礼仪' },
      ],
    },
    { id: 8, courseClassifyName: '产品知识' },
    { id: 9, courseClassifyName: '护理', subClassifyList: null },
  ];
  // With status 200 and a body of its own, the plan replaces the answer instead of making the
  // request fail.
  await planFailure(request, {
    path: '/api/cms/course/courseClassifyList',
    status: 200,
    body: JSON.stringify(classify),
  });
  await openHall(page);
  await expect(hall(page).getByTestId('course-tab')).toHaveText(['销售技巧', '产品知识', '护理']);
  await expect(hall(page).getByTestId('chip').locator('visible=true')).toHaveText(['全部', '话术', '礼仪']);
  await expect(shownRows(page)).toHaveCount(8);
  await hall(page).getByTestId('course-tab').nth(1).click();
  await expect(shownRows(page)).toHaveCount(2);
  await expect(shownList(page).getByTestId('chip')).toHaveCount(0);
  expect((await listBodies(request)).at(-1)).toBe('{"courseClassifyId":8,"pageNumber":1,"pageAppSize":15}');
});

test('hall: an empty classification answer shows no tabs and no filter', async ({ page, request }) => {
  await signedIn(page, request, CN, { identity: 'employees', userId: 90, merchantsId: 3 });
  await open(page, '/coursePage');
  await expect(hall(page).getByTestId('course-study-count')).toHaveText(['3', '5']);
  // An absence check passes at once on a page that is still loading, so the counts and the
  // classification request are awaited before the tabs are declared missing.
  await expect
    .poll(async () => (await serverRequests(request, '/api/cms/course/courseClassifyList')).length)
    .toBe(1);
  await expect(hall(page).getByTestId('course-tab')).toHaveCount(0);
  await expect(hall(page).getByTestId('course-filter')).toHaveCount(0);
});

const recently = (page: Page) => page.getByTestId('course-recently').last();

test('recently watched: the two groups, the end text, the next page at the end', async ({
  page,
  request,
}) => {
  await signedIn(page, request, CN);
  await open(page, '/CourseRecently');
  await expect(recently(page).getByTestId('recent-title')).toHaveText(['更早']);
  await expect(recently(page).getByTestId('earlier-courses').getByTestId('course-tile')).toHaveCount(10);
  // The end text is expected with the first 10 courses, while 2 of the 12 are still to come, so
  // the text alone does not show that paging has finished.
  await expect(recently(page).getByTestId('recent-footer')).toHaveText('没有更多了');
  expect(await bodies(request, HISTORY)).toEqual(['{"pageNumber":1,"pageAppSize":10}']);
  await recently(page)
    .getByTestId('recent-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(recently(page).getByTestId('earlier-courses').getByTestId('course-tile')).toHaveCount(12);
  expect(await bodies(request, HISTORY)).toEqual([
    '{"pageNumber":1,"pageAppSize":10}',
    '{"pageNumber":2,"pageAppSize":10}',
  ]);
  await recently(page)
    .getByTestId('recent-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(recently(page).getByTestId('recent-footer')).toHaveAttribute('data-state', 'nomore');
  // Page 2 held only 2 of a possible 10 courses, which ends the paging: another scroll to the end
  // sends nothing.
  expect(await bodies(request, HISTORY)).toHaveLength(2);
});

test('recently watched: 3 recent and 4 earlier ask nothing more; only recent shows no end text', async ({
  page,
  request,
}) => {
  await setHistory(request, 3, 4);
  await signedIn(page, request, CN);
  await open(page, '/CourseRecently');
  await expect(recently(page).getByTestId('recent-title')).toHaveText(['近7天', '更早']);
  await expect(recently(page).getByTestId('recent-courses').getByTestId('course-tile')).toHaveCount(3);
  await expect(recently(page).getByTestId('earlier-courses').getByTestId('course-tile')).toHaveCount(4);
  await expect(recently(page).getByTestId('recent-footer')).toHaveText('没有更多了');
  await recently(page)
    .getByTestId('recent-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Both groups come from the same page: 3 + 4 = 7 is fewer than 10, so no second page is asked
  // for.
  expect(await bodies(request, HISTORY)).toHaveLength(1);

  await setHistory(request, 2, 0);
  await systemBack(page);
  await open(page, '/CourseRecently');
  await expect(recently(page).getByTestId('recent-title')).toHaveText(['近7天']);
  // The end text goes with the earlier group; with 2 recent courses and none earlier it is left
  // out.
  await expect(recently(page).getByTestId('recent-footer')).toHaveCount(0);
});

test('recently watched: nothing at all is a plain blank; a failed first page says so, and pulls again', async ({
  page,
  request,
}) => {
  await setHistory(request, 0, 0);
  await signedIn(page, request, CN);
  await open(page, '/CourseRecently');
  await expect(recently(page).getByTestId('recent-blank')).toHaveText('暂无相关内容');
  // The blank takes the place of the scroll view, unlike the failed state below, which keeps the
  // view so that it can be pulled.
  await expect(recently(page).getByTestId('recent-scroll')).toHaveCount(0);
  await systemBack(page);

  await setHistory(request, 0, 12);
  await planFailure(request, { path: HISTORY, code: '100500', times: 1 });
  await open(page, '/CourseRecently');
  await expect(recently(page).getByTestId('load-failed')).toBeVisible();
  // A failure must not look like an empty history, so the two states are told apart.
  await expect(recently(page).getByTestId('recent-empty')).toHaveCount(0);
  const box = await recently(page).getByTestId('recent-scroll').boundingBox();
  if (!box) throw new Error('no scroll view');
  await pullDown(page, box.y + 40);
  // Ten tiles show that the pull fetched page 1, as page 2 of 12 courses would hold only 2.
  await expect(recently(page).getByTestId('earlier-courses').getByTestId('course-tile')).toHaveCount(10);
  expect((await bodies(request, HISTORY)).slice(0, 2)).toEqual([
    '{"pageNumber":1,"pageAppSize":10}',
    '{"pageNumber":1,"pageAppSize":10}',
  ]);
});

const must = (page: Page) => page.getByTestId('must-course').last();

test('required courses: the lists by study status, the congratulation with four electives, the invitation', async ({
  page,
  request,
}) => {
  await signedIn(page, request, CN);
  await open(page, '/MyMustCourse', { index: '1' });
  await expect(must(page).getByTestId('must-count')).toHaveText(['3', '5']);
  // The count stands apart from its label.
  for (const tab of await must(page).getByTestId('must-tab').all()) {
    // Measures the free space in pixels between the label's right edge and the count's left edge;
    // the count must directly follow its label in the markup.
    const gap = await tab.evaluate(
      (el) =>
        el.querySelector('[data-testid="must-count"]')!.getBoundingClientRect().left -
        (
          el.querySelector('[data-testid="must-count"]')!.previousElementSibling as HTMLElement
        ).getBoundingClientRect().right,
    );
    expect(gap).toBeGreaterThanOrEqual(3);
  }
  await expect(must(page).getByTestId('must-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  // Index 1 opens the second tab, whose list asks with studyStatus 2. The exact match also shows
  // that the hidden first tab has not asked; it does so with studyStatus 0 once tapped.
  await expect
    .poll(async () => listBodies(request))
    .toEqual(['{"courseClassifyId":7,"pageNumber":1,"pageAppSize":15,"courseType":1,"studyStatus":2}']);
  await expect(must(page).getByTestId('course-filter')).toHaveCount(0);
  await must(page).getByTestId('must-tab').first().click();
  await expect
    .poll(async () => (await listBodies(request)).at(-1))
    .toBe('{"courseClassifyId":7,"pageNumber":1,"pageAppSize":15,"courseType":1,"studyStatus":0}');
  await systemBack(page);

  // Both counts at 0 reach two states in one visit: nothing left to learn brings the
  // congratulation, and nothing learned puts the invitation on the second tab.
  await setStudy(request, { unlearnedNumber: 0, learnedNumber: 0 });
  await open(page, '/MyMustCourse', { index: '0' });
  await expect(must(page).getByTestId('must-congrats')).toBeVisible();
  await expect(must(page).getByTestId('must-recommend').getByTestId('course-tile')).toHaveCount(4);
  expect((await bodies(request, '/api/cms/course/recommendCourse')).at(-1)).toBe(
    '{"courseType":0,"pageAppSize":4}',
  );
  await must(page).getByTestId('must-tab').nth(1).click();
  await must(page).getByTestId('must-start').click();
  await expect(must(page).getByTestId('must-tab').first()).toHaveAttribute('aria-selected', 'true');
  await systemBack(page);

  // A summary lacking a count shows no body and no congratulation.
  await setStudy(request, { learnedNumber: 2 });
  await open(page, '/MyMustCourse', { index: '0' });
  // The page was opened three times in this test, with one summary each; the third is the one
  // lacking a count.
  await expect.poll(async () => (await bodies(request, STUDY)).length).toBe(3);
  await expect(must(page).getByTestId('must-count')).toHaveText(['-', '-']);
  await expect(must(page).getByTestId('must-body')).toHaveCount(0);
});

test('hall: a page answered after the filter changed is dropped', async ({ page, request }) => {
  await signedIn(page, request, CN);
  let release: () => void = () => undefined;
  // A promise runs its function at once, so release already holds the real resolver when the route
  // handler is set up; the empty function before it only gives the variable a first value.
  const held = new Promise<void>((ok) => (release = ok));
  await page.route(`**${LIST}`, async (route) => {
    const body = route.request().postData() ?? '';
    // Holds back just the unfiltered request for classification 7. The filtered one carries
    // courseType and goes straight through, so it is answered first.
    if (body.includes('"courseClassifyId":7') && !body.includes('courseType')) await held;
    await route.continue();
  });
  await open(page, '/coursePage');
  await expect(hall(page).getByTestId('course-filter')).toBeVisible();
  await hall(page).getByTestId('course-filter').click();
  await hall(page).getByTestId('course-filter-option').nth(1).click();
  await expect(shownRows(page)).toHaveCount(3);
  // Listening starts before the release, since a response that arrived in between would be missed.
  const late = page.waitForResponse(
    (r) => r.url().includes(LIST) && !(r.request().postData() ?? '').includes('courseType'),
  );
  release();
  await late;
  // One frame gives the page a chance to act on the late answer before the rows are counted again.
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
  // The filtered list has 5 courses in 3 rows. Had the late page been accepted, its 15 courses
  // would have changed both numbers.
  await expect(shownList(page).getByTestId('course-tile')).toHaveCount(5);
  await expect(shownRows(page)).toHaveCount(3);
});

test('hall: a sideways swipe over the lists moves one tab; an upright move does not', async ({
  page,
  request,
}) => {
  await signedIn(page, request, CN);
  await openHall(page);
  const tabs = hall(page).getByTestId('course-tab');
  const swipe = async (dx: number, dy: number) => {
    const box = (await hall(page).getByTestId('course-tabs').boundingBox())!;
    // A leftward swipe starts at 300 and a rightward one at 60, so that 120 pixels of travel end
    // at 180 either way and stay within the screen.
    const x = dx < 0 ? 300 : 60;
    const y = box.y + 120;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Five equal steps, the last landing on the full distance: a dx of -120 moves 24 pixels to the
    // left each time.
    for (let i = 1; i <= 5; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * i) / 5, y: y + (dy * i) / 5 }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await swipe(-120, 5);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // 100 pixels sideways against 150 down counts as an upright move, though the sideways part alone
  // is close to that of the swipe that turned the tab.
  await swipe(-100, 150);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await swipe(120, 5);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // A rightward swipe on the first tab has nowhere to go and must not wrap round to the last.
  await swipe(120, 5);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
});

// What each page asks for on opening, each once: two parts of a page that need the same record
// share one request. The home tabs beneath ask for banners of their own (other areas) and report
// the session's activity too: these are told apart by their body, or waited for first.
const HALL_BANNERS = '/api/recommended/advertises/list {"advertiseUseAreaType":2}';
const REPORT = '/api/a4/employees/active/report';
// The tests are registered while the module loads, and the route forms the title, so a route may
// appear only once in this table. An entry is either a bare path or a path, a space and the JSON
// body.
for (const [route, params, asks] of [
  ['/coursePage', undefined, [REPORT, HALL_BANNERS, STUDY, '/api/cms/course/courseClassifyList', LIST]],
  ['/MyMustCourse', { index: '0' }, [STUDY, '/api/cms/course/courseClassifyList', LIST]],
  ['/CourseRecently', undefined, [HISTORY]],
  [
    '/courseDetail',
    { courseId: '501', courseType: '1', merchantsId: '1' },
    [
      '/api/cms/course/open/courseInfo/501/1',
      '/api/cms/course/recommendCourse',
      '/api/cms/course/updateCourseStudyTime/501',
    ],
  ],
] as const) {
  test(`opening ${route} asks for each of its records once`, async ({ page, request }) => {
    await signedIn(page, request, CN);
    await homeTabStarted(request);
    await expect.poll(async () => (await serverRequests(request, REPORT)).length).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    // The log is emptied only after the home tab has settled; its own report and course list
    // requests would otherwise be counted for the page under test, as those two are matched by
    // path alone.
    await request.delete(`${API}/__dev/requests`);
    await open(page, route, params);
    const counted = async () => {
      // Starting each expected entry at 0 makes a request that was not sent visible as a 0 instead
      // of a missing key.
      const counts: Record<string, number> = Object.fromEntries(asks.map((a) => [a, 0]));
      for (const r of await serverRequests(request)) {
        const withBody = `${r.path} ${JSON.stringify(r.body)}`;
        // The form with a body is tried first. A banner request for another area matches neither
        // form and is left out of the count.
        if (withBody in counts) counts[withBody] += 1;
        else if (r.path in counts) counts[r.path] += 1;
      }
      return counts;
    };
    // First waits until every expected request has been seen, then for the network to fall quiet,
    // so that a late duplicate still shows up as a 2 in the final comparison.
    await expect.poll(async () => Object.values(await counted()).every((n) => n > 0)).toBe(true);
    await page.waitForLoadState('networkidle');
    expect(await counted()).toEqual(Object.fromEntries(asks.map((a) => [a, 1])));
  });
}
