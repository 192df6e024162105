import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  expectPx,
  lastVisit,
  open,
  planFailure,
  platform,
  resetServer,
  serverRequests,
  sessionToken,
  signedIn,
  systemBack,
  pauseClock,
} from './helpers';
import { API } from '../playwright.config';

import './testHook';

// One visitor or customer against the stand-in server's demo people: "vd-none" (no phone, no
// nickname, intent 89, no labels), "vd-one" (one phone, intent 90, two-line city), "vd-two" (two
// phones, no intent); a customer of the user's book is answered with its own record and orders
// (113 has 7), a customer id the book does not hold as "vd-two" with that id.

const DETAIL = '/api/dm/user/analysis/info';
/**
 * The body carries the text and the distinctId. An empty text is a real value here: it is posted
 * as an empty string and clears the remark.
 */
const REMARK = '/api/a4/user/save/remark';
/**
 * A visitor is named in the body by distinctId, an own customer by userId, even when that
 * customer's record has a distinctId too.
 */
const OTHER = '/api/a4/employees/analysis/info';

// The tests compare exact request counts and lists, so requests or planned failures left over from
// an earlier test would shift them.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Bodies are compared as JSON text, so the order of the keys counts as well as their values:
 * {"remark":…,"distinctId":…} does not equal the same pair the other way round.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));

/**
 * The record travels in the route as a JSON string, and the page can show it before the server
 * answers. Waiting for the page's test id says nothing about that answer: a test that needs it
 * must poll for the request or for a value the route did not hold. The returned id is what a test
 * later uses to read the result the page left with.
 */
async function openDetail(page: Page, from: string, info: Record<string, unknown>) {
  const id = await open(page, '/visitorDetail', { from, info: JSON.stringify(info) });
  await page.getByTestId('visitor-detail').waitFor();
  return id;
}

/**
 * Reads the labels once, without retrying, and the role query skips elements hidden from the
 * accessibility tree. Call it only when the page has settled and no dialog covers it.
 */
const tabs = (page: Page) => page.getByRole('tab').allTextContents();

/** A customer of the user: the one-to-one prompt comes with the record and is closed by its button. */
async function openCustomer(page: Page, info: Record<string, unknown>) {
  // The click waits for the prompt's button, and the prompt comes with the record, so on return
  // the detail answer has arrived. Combined with holdDetail this would wait until the test times
  // out, unless the release came first.
  const id = await openDetail(page, 'myCustomer', info);
  await page.getByTestId('obo-close').click();
  await expect(page.getByTestId('obo-dialog')).toHaveCount(0);
  return id;
}

/** Holds the detail answers until the returned release is called. */
async function holdDetail(page: Page) {
  // The Promise constructor runs its callback at once, so release is set before it is returned;
  // the compiler cannot see that, hence the "!".
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Must be in place before the page opens, or the first detail request passes unheld. Requests
  // that come after the release find the promise settled and go straight through.
  await page.route(`**${DETAIL}`, async (route) => {
    // The request waits here before it is passed on, so the server has not logged it yet: a count
    // of detail requests can rise only after the release.
    await held;
    await route.continue();
  });
  return release;
}

test.describe('visitor detail page', () => {
  test('from the data center: the record is asked for, three tabs, no edit', async ({ page, request }) => {
    await signedIn(page, request);
    await openDetail(page, 'dataCenter', {
      distinctId: 'vd-one',
      nickname: '王小明',
      wantOrderNum: 90,
      userContactList: [{ contactMobileArea: '852', contactMobile: '6123 4567' }],
    });
    // The route's nickname, intent and phones are not sent back; the distinctId alone identifies
    // the visitor.
    await expect.poll(() => bodies(request, DETAIL)).toEqual(['{"distinctId":"vd-one"}']);
    expect(await tabs(page)).toEqual(['AI分析', '訪問記錄', '更多資料']);
    await expect(page.getByTestId('vd-name')).toHaveText('王小明');
    await expect(page.getByTestId('obo-dialog')).toHaveCount(0);
    await expect(page.getByTestId('vd-edit')).toHaveCount(0);
    // The member number is not in the route record, so seeing it proves that the server's answer
    // was merged into the page.
    await expect(page.getByTestId('vd-member')).toHaveText('會員號：M-001');
    // 90 is the lowest intent tested with this colour; 89, one below, gives the green in the test
    // on intent 89.
    await expect(page.getByTestId('vd-intent')).toHaveAttribute('data-color', '#FF9900');
    await expect(page.getByTestId('vd-gender')).toHaveAttribute('data-gender', 'male');
  });

  test('a customer without distinct id gets the agent prefix; four tabs with the edit action', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // The page's tabs are read once the prompt over them is closed: a dialog hides the page below
    // from the screen reader.
    await openCustomer(page, { id: 12 });
    // Without a distinctId the page builds one from the customer's id and a fixed prefix: id 12
    // becomes "qex-mivo-agent_12". The order requests use the same form.
    await expect.poll(() => bodies(request, DETAIL)).toEqual(['{"distinctId":"qex-mivo-agent_12"}']);
    // A customer has the orders tab in third place, which a visitor from the data center lacks.
    expect(await tabs(page)).toEqual(['AI分析', '訪問記錄', '訂單記錄', '更多資料']);
    await expect(page.getByTestId('vd-edit')).toBeVisible();
  });

  test('intent 89 is green; no nickname shows the visitor text; no phones means no strip even after the reload', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openDetail(page, 'dataCenter', { distinctId: 'vd-none', wantOrderNum: 89 });
    // The upper edge of the green range: one point more would turn the badge to #FF9900.
    await expect(page.getByTestId('vd-intent')).toHaveAttribute('data-color', '#4CD964');
    await expect(page.getByTestId('vd-name')).toHaveText('訪客');
    await expect(page.getByTestId('vd-strip')).toHaveCount(0);
    await expect(page.getByTestId('vd-gender')).toHaveCount(0);
  });

  test('no intent, no badge; the reloaded record has phones but the strip was decided at start', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openDetail(page, 'dataCenter', { distinctId: 'vd-two' });
    // The route held no name, so "Anna" can come only from the server. Waiting for it first makes
    // the zero counts below speak about the page after the reload, not about a page that is still
    // empty.
    await expect(page.getByTestId('vd-name')).toHaveText('Anna');
    await expect(page.getByTestId('vd-intent')).toHaveCount(0);
    await expect(page.getByTestId('vd-strip')).toHaveCount(0);
    // The header keeps the height it has without a strip. The strip depends on the phones in the
    // route record, so the two phones that arrive later do not push the content down.
    await expect(page.getByTestId('vd-header')).toHaveCSS('height', '110px');
  });

  test('one phone dials at once with digits only; the nickname is copied', async ({ page, request }) => {
    await signedIn(page, request);
    await openDetail(page, 'dataCenter', {
      distinctId: 'vd-one',
      nickname: '王小明',
      userContactList: [{ contactMobileArea: '852', contactMobile: '6123 4567' }],
    });
    await page.getByTestId('vd-call').click();
    // The launch happens some time after the click, so the log is polled; it may be missing before
    // the first call, hence the empty list. The area code gets a plus and the number loses its
    // space: "852" and "6123 4567" become +85261234567.
    await expect
      .poll(async () =>
        ((await platform<{ method: string; url: string }[]>(page, 'urlLauncher.calls')) ?? [])
          .filter((c) => c.method === 'openUrl')
          .map((c) => c.url),
      )
      .toEqual(['tel:+85261234567']);
    await page.getByTestId('vd-copy').click();
    await expect.poll(() => platform<string[]>(page, 'clipboard.texts')).toEqual(['王小明']);
  });

  test('two phones open a sheet with a row each; a row dials that phone', async ({ page, request }) => {
    await signedIn(page, request);
    const phones = [
      { contactMobileArea: '86', contactMobile: '13800138000' },
      { contactMobileArea: '852', contactMobile: '9876-5432' },
    ];
    await openDetail(page, 'dataCenter', { distinctId: 'vd-two', nickname: 'Anna', userContactList: phones });
    await page.getByTestId('vd-call').click();
    // The sheet shows the numbers as they were entered, with the dash; the cleaning happens on
    // dialing, where "9876-5432" becomes 98765432.
    await expect(page.getByTestId('phone-sheet-row')).toHaveText(['(+86) 13800138000', '(+852) 9876-5432']);
    // The second row is used because a page that dialed the first phone whatever was tapped would
    // pass with the first.
    await page.getByTestId('phone-sheet-row').nth(1).click();
    await expect
      .poll(async () =>
        ((await platform<{ method: string; url: string }[]>(page, 'urlLauncher.calls')) ?? [])
          .filter((c) => c.method === 'openUrl')
          .map((c) => c.url),
      )
      .toEqual(['tel:+85298765432']);
    // Dialing leaves the sheet open, so the other number can be tried without opening it again.
    await expect(page.getByTestId('phone-sheet')).toBeVisible();
  });

  test('a failed detail leaves the route record', async ({ page, request }) => {
    await signedIn(page, request);
    // Opening the page sends the detail request, so the failure has to be planned before that.
    await planFailure(request, { path: DETAIL, code: '100500' });
    await openDetail(page, 'dataCenter', { distinctId: 'vd-one', nickname: 'Route name' });
    // Waits until the failed request was made; without it the name would be checked before the
    // failure could have any effect.
    await expect.poll(() => bodies(request, DETAIL)).toHaveLength(1);
    await expect(page.getByTestId('vd-name')).toHaveText('Route name');
  });

  test('an edit that was not saved changes nothing; a saved one reloads and leaving returns "update"', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const id = await openCustomer(page, { id: 101 });
    await expect.poll(() => bodies(request, DETAIL)).toHaveLength(1);
    await page.getByTestId('vd-edit').click();
    // The edit route gets the id as a string: the record's number 101 arrives as "101", and
    // toEqual would not accept the number.
    await expect
      .poll(async () => (await lastVisit(page))?.params)
      .toEqual({ from: 'edit', customeId: '101' });
    await systemBack(page);
    await page.getByTestId('visitor-detail').waitFor();
    // Still the request from opening the page: coming back without a save must not add a second.
    await expect.poll(() => bodies(request, DETAIL)).toHaveLength(1);

    // The analysis tab asked for its labels when the page opened, so the count after the save is
    // compared with this one and not with a fixed number.
    const tagsBefore = (await serverRequests(request, '/api/dm/user/analysis/tag')).length;
    await page.getByTestId('vd-edit').click();
    await page.getByTestId('cf-submit').click();
    await page.getByTestId('visitor-detail').waitFor();
    // The save is reported to the detail page on return, and that triggers the second request; the
    // labels are asked for again exactly once along with it.
    await expect.poll(() => bodies(request, DETAIL)).toHaveLength(2);
    await expect
      .poll(async () => (await serverRequests(request, '/api/dm/user/analysis/tag')).length)
      .toBe(tagsBefore + 1);
    // The prompt came with the first record of this visit only.
    await expect(page.getByTestId('obo-dialog')).toHaveCount(0);
    await page.getByTestId('app-bar-back').click();
    // The result belongs to the page opened as this id and is complete once that page is left.
    // "update" tells the opener that its own data is out of date.
    await expect
      .poll(() => page.evaluate((n) => window.__mivo!.result(n), id))
      .toEqual({ done: true, value: 'update' });
  });

  test('leaving without an edit returns nothing', async ({ page, request }) => {
    await signedIn(page, request);
    const id = await openCustomer(page, { id: 101 });
    await systemBack(page);
    // No value is returned, which sets this apart from the "update" of a saved edit. toEqual
    // treats an undefined value like a missing one, so either form passes.
    await expect.poll(() => page.evaluate((n) => window.__mivo!.result(n), id)).toEqual({ done: true });
  });
});

test.describe('one-to-one share prompt', () => {
  test('a customer gets it with the record; a tap outside closes it and the tab stays; back closes it too', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openDetail(page, 'myCustomer', { id: 101 });
    // The route held just the id, so the name in the text shows that the prompt was built from the
    // loaded record.
    await expect(page.getByTestId('obo-text')).toHaveText(
      '系統已識別出您的客戶 王小明 ，為TA一對一分享感興趣的內容，更容易促成訂單哦！',
    );
    // A point near the lower left corner, outside the dialog. It has to lie within the viewport,
    // or the click would hit nothing.
    await page.mouse.click(8, 790);
    await expect(page.getByTestId('obo-dialog')).toHaveCount(0);
    await expect(page.getByTestId('vd-tab-AIfenxi')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('visitor-detail')).toBeVisible();

    // A new visit asks again; the system back closes the prompt, not the page.
    await systemBack(page);
    await openDetail(page, 'myCustomer', { id: 101 });
    await page.getByTestId('obo-dialog').waitFor();
    await systemBack(page);
    await expect(page.getByTestId('obo-dialog')).toHaveCount(0);
    await expect(page.getByTestId('visitor-detail')).toBeVisible();
  });

  test('the action from the visit history: the analysis at once, 200 ms later the recommendations scroll to the top', async ({
    page,
    request,
  }) => {
    // A short screen, so that the scroll range reaches past the block: the block must land at the
    // view's top edge, not as far below it as the view starts below the screen's top.
    await page.setViewportSize({ width: 360, height: 520 });
    // Installed before signing in and opening the page, so that the timers the page sets later run
    // on the controlled clock.
    await page.clock.install();
    await signedIn(page, request);
    // The prompt comes with the record and covers the tabs. Holding the record leaves time to
    // switch to the visit history first, which is the starting point this test needs.
    const release = await holdDetail(page);
    await openDetail(page, 'myCustomer', { id: 101 });
    await page.getByTestId('vd-tab-fangwenjilu').click();
    release();
    await page.getByTestId('obo-dialog').waitFor();
    // Another tab is selected at this point, so the wait below asks for the recommendations to be
    // attached, not visible.
    const view = page.getByTestId('ai-tab');
    // The recommendations come with the radar's first answer, before the action.
    await page.getByTestId('recommendations').waitFor({ state: 'attached' });
    // From here the page's time moves only through runFor, so the delay and the scroll can be
    // looked at in steps.
    await pauseClock(page, 1000);
    await page.getByTestId('obo-action').click();
    await expect(page.getByTestId('obo-dialog')).toHaveCount(0);
    await expect(page.getByTestId('vd-tab-AIfenxi')).toHaveAttribute('aria-selected', 'true');
    await expect(view).toBeVisible();
    const offset = () => view.evaluate((el) => el.scrollTop);
    // 190 ms after the tap is still inside the 200 ms delay, so nothing may have moved.
    await page.clock.runFor(190);
    expect(await offset()).toBe(0);
    // 190 + 110 = 300 ms: the scroll has been running for about 100 ms and should be caught on its
    // way. A jump straight to the end would fail the last check.
    await page.clock.runFor(110);
    const midway = await offset();
    // 700 ms after the tap, 500 ms after the scroll began, the block must have come to rest.
    await page.clock.runFor(400);
    // The three figures are read in one call so that they describe the same moment. The gap is
    // measured from the view's own top edge, since the view does not start at the top of the
    // screen.
    const end = await view.evaluate((el) => {
      const rec = el.querySelector('[data-testid="recommendations"]')!.getBoundingClientRect().top;
      return {
        gap: rec - el.getBoundingClientRect().top,
        top: el.scrollTop,
        max: el.scrollHeight - el.clientHeight,
      };
    });
    // Ending short of the maximum proves that the scroll stopped at its target. At the maximum,
    // the end of the content could have stopped it by chance.
    expect(end.top).toBeLessThan(end.max);
    expect(Math.abs(end.gap)).toBeLessThan(1);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(end.top);
  });

  test('the edit page opened before the record arrives: no prompt on return', async ({ page, request }) => {
    await signedIn(page, request);
    const release = await holdDetail(page);
    await openDetail(page, 'myCustomer', { id: 101 });
    await page.getByTestId('vd-edit').click();
    // The release must wait until the edit page is on top; otherwise the record could arrive while
    // the detail page is still in front, and the prompt would rightly open.
    await expect.poll(async () => (await lastVisit(page))?.name).toBe('/addCustomer');
    release();
    await expect.poll(() => bodies(request, DETAIL)).toHaveLength(1);
    await systemBack(page);
    // The route gave no name, so this text proves that the record was taken in while the edit page
    // was open. The missing prompt is then a decision and not just a late answer.
    await expect(page.getByTestId('vd-name')).toHaveText('王小明');
    await expect(page.getByTestId('obo-dialog')).toHaveCount(0);
  });
});

test.describe('analysis tab', () => {
  test('own labels follow the user label order; expand shows the groups; the coupon row opens the list', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openDetail(page, 'dataCenter', { distinctId: 'vd-one', nickname: '王小明' });
    // toHaveText with a list checks the number of chips and their order, not just that both are
    // there.
    await expect(page.getByTestId('own-chip')).toHaveText(['新客戶', 'VIP客戶']);
    await expect(page.getByTestId('tag-groups')).toHaveCount(0);
    await page.getByTestId('ai-expand').click();
    await expect(page.getByTestId('sign-title')).toHaveText([
      '興趣偏好',
      '消費能力',
      '活躍時段',
      '關注項目',
      '來源渠道',
    ]);
    // Index 3 is the fourth group, 關注項目.
    await expect(page.getByTestId('sign-title').nth(3)).toHaveAttribute('data-color', '#1893FF');
    // With a single string the locator must match exactly one element, so this also says that just
    // one of the five groups is empty.
    await expect(page.getByTestId('sign-none')).toHaveText('#暫無相關內容#');
    // The same button now offers to collapse the groups again.
    await expect(page.getByTestId('ai-expand')).toContainText('收起');
    await expect(page.getByTestId('ai-coupon-count')).toHaveText('4 張');
    await page.getByTestId('ai-coupons').click();
    // The coupon list takes the visitor's distinctId under the name customerId and sends it on as
    // distinctId.
    await expect
      .poll(async () => (await lastVisit(page))?.params)
      .toEqual({ customerName: '王小明', customerId: 'vd-one' });
  });

  test('tag groups without their traditional or English lists are shown with their own tags', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // Three shapes of answer: no translated list, one of the two, and an empty group. The page
    // must fall back to tags where the list for its language is missing.
    const records = [
      { tagLabel: 'xingqupianhao', tags: ['美白', '抗衰老'] },
      { tagLabel: 'xiaofeinengli', tags: ['高'], tagsHk: ['高'] },
      { tagLabel: 'laiyuanqudao', tags: [], tagsEn: [] },
    ];
    // With status 200 and a body, planFailure works as a way to plant an answer; the request
    // itself succeeds.
    await planFailure(request, {
      path: '/api/dm/user/analysis/tag',
      status: 200,
      body: JSON.stringify({ records }),
    });
    await openDetail(page, 'dataCenter', { distinctId: 'vd-one', nickname: '王小明' });
    await expect(page.getByTestId('ai-expand')).toBeVisible();
    await page.getByTestId('ai-expand').click();
    await expect(page.getByTestId('sign-title')).toHaveText(['興趣偏好', '消費能力', '來源渠道']);
    // The chips are counted across the groups: two from the first, one from the second and none
    // from the third, which shows the one placeholder instead.
    await expect(page.getByTestId('sign-chip')).toHaveText(['美白', '抗衰老', '高']);
    await expect(page.getByTestId('sign-none')).toHaveCount(1);
    await expect(page.getByTestId('ai-failed')).toHaveCount(0);
  });

  test('a visitor without labels has no own-labels block; a failed tag request offers a retry', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // The plan covers one request, so the retry below gets the normal answer.
    await planFailure(request, { path: '/api/dm/user/analysis/tag', code: '100500' });
    await openDetail(page, 'dataCenter', { distinctId: 'vd-none' });
    await page.getByTestId('ai-failed').getByTestId('load-failed-retry').click();
    // The expand button shows that the labels have loaded; the missing block is checked after it,
    // when it would have been drawn.
    await expect(page.getByTestId('ai-expand')).toBeVisible();
    await expect(page.getByTestId('own-labels')).toHaveCount(0);
  });
});

test.describe('more information tab', () => {
  // The analysis tab asks for the customer's other data when the page opens; the more-information
  // tab shows the same answer instead of asking for it again.
  for (const [who, from, info, body, company] of [
    ['a visitor', 'dataCenter', { distinctId: 'vd-one' }, '{"distinctId":"vd-one"}', '小明貿易'],
    ['an own customer', 'myCustomer', { id: 5, distinctId: 'vd-one' }, '{"userId":5}', '美好診所有限公司'],
  ] as const) {
    // The two cases name the same distinctId but expect different companies. For the own customer
    // the request must carry userId 5, and the company shows whose data came back.
    test(`${who}: the other data is asked for once for both tabs`, async ({ page, request }) => {
      await signedIn(page, request);
      // The customer's prompt would cover the tabs, so it has to be closed before the click below.
      if (from === 'myCustomer') await openCustomer(page, info);
      else await openDetail(page, from, info);
      await expect(page.getByTestId('ai-expand')).toBeVisible();
      await expect.poll(() => bodies(request, OTHER)).toEqual([body]);
      await page.getByTestId('vd-tab-gengduoziliao').click();
      await expect(page.getByTestId('company')).toHaveText(company);
      await expect(page.getByTestId('remark')).toBeVisible();
      // Read once and without polling, after the second tab has drawn its data: a request made by
      // that tab would already stand here as a second entry.
      expect(await bodies(request, OTHER)).toEqual([body]);
    });
  }

  test('rows, then the remark editor posts the text and the tab reads the remark again', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openDetail(page, 'dataCenter', { distinctId: 'vd-one' });
    await page.getByTestId('vd-tab-gengduoziliao').click();
    await expect(page.getByTestId('phone-row')).toHaveText(['(+852) 6123 4567']);
    // The city is shown on two lines; in the text content they follow each other with no space
    // between.
    await expect(page.getByTestId('city')).toHaveText('香港澳門');
    await expect(page.getByTestId('company')).toHaveText('小明貿易');
    await expect(page.getByTestId('remark')).toHaveText('喜歡下午來');
    await page.getByTestId('phone-copy').click();
    // Copying keeps the number as entered after the area code, space included, unlike dialing,
    // which sends digits only.
    await expect.poll(() => platform<string[]>(page, 'clipboard.texts')).toEqual(['+8526123 4567']);

    await page.getByTestId('remark').click();
    await expect(page.getByTestId('remark-field')).toHaveValue('喜歡下午來');
    await page.getByTestId('remark-field').fill('週末才有空');
    await page.getByTestId('remark-save').click();
    await page.getByTestId('more-info').waitFor();
    expect(await bodies(request, REMARK)).toEqual(['{"remark":"週末才有空","distinctId":"vd-one"}']);
    // The editor's text reaches the tab through a new read after the save, so this also shows that
    // the server stored it.
    await expect(page.getByTestId('remark')).toHaveText('週末才有空');
  });

  test('closing the editor unsaved still reads the remark; an empty save clears it', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openDetail(page, 'dataCenter', { distinctId: 'vd-two' });
    await page.getByTestId('vd-tab-gengduoziliao').click();
    await expect(page.getByTestId('phone-row')).toHaveCount(2);
    // The text for a remark never set. A remark saved as empty shows nothing at all, as the end of
    // this test checks, so the two states must stay apart.
    await expect(page.getByTestId('remark')).toHaveText('暫無備註');
    // Pins the starting count, so that the second request below can be put down to closing the
    // editor.
    await expect.poll(() => bodies(request, DETAIL)).toHaveLength(1);
    await page.getByTestId('remark').click();
    await page.getByTestId('remark-editor').waitFor();
    await systemBack(page);
    // The remark is read again through the detail request however the editor was closed; the empty
    // list of saves shows that going back posted nothing.
    await expect.poll(() => bodies(request, DETAIL)).toHaveLength(2);
    expect(await bodies(request, REMARK)).toEqual([]);

    await page.getByTestId('remark').click();
    await page.getByTestId('remark-field').fill('');
    await page.getByTestId('remark-save').click();
    await page.getByTestId('more-info').waitFor();
    expect(await bodies(request, REMARK)).toEqual(['{"remark":"","distinctId":"vd-two"}']);
    await expect(page.getByTestId('remark')).toHaveText('');
  });

  test('a failed save keeps the editor open with the text', async ({ page, request }) => {
    await signedIn(page, request);
    await openDetail(page, 'dataCenter', { distinctId: 'vd-one' });
    await page.getByTestId('vd-tab-gengduoziliao').click();
    // Planned after the page has loaded and before the save, the one step here that posts to this
    // path.
    await planFailure(request, { path: REMARK, code: '100500' });
    await page.getByTestId('remark').click();
    // The editor takes the remark a turn after it opens: typing before that would add to it.
    await expect(page.getByTestId('remark-field')).toHaveValue('喜歡下午來');
    await page.getByTestId('remark-field').fill('abc');
    await page.getByTestId('remark-save').click();
    // The save must have been tried before the field is checked; the typed text would be there in
    // any case until then.
    await expect.poll(() => bodies(request, REMARK)).toHaveLength(1);
    await expect(page.getByTestId('remark-field')).toHaveValue('abc');
  });
});

test.describe('customer coupon list', () => {
  test('each coupon shows its kind, validity and value', async ({ page, request }) => {
    await signedIn(page, request);
    await open(page, '/customerCoupon', { customerName: '王小明', customerId: 'vd-one' });
    await expect(page.getByTestId('coupon-card')).toHaveCount(4);
    await expect(page.getByTestId('coupon-kind')).toHaveText(['店鋪券', '產品券', '產品券', '店鋪券']);
    // One pattern per card, in order. A pattern matches part of the text, so a currency sign or
    // unit around the figure does not matter; 1,234 also checks the thousands separator.
    await expect(page.getByTestId('coupon-value')).toHaveText(
      ['50', '8折', '免費', '1,234'].map((s) => new RegExp(s)),
    );
    await expect(page.getByTestId('coupon-validity').nth(2)).toContainText('長期有效');
    // The route's customerId arrives at the server as distinctId, and one request is enough for
    // the list.
    expect(await bodies(request, '/api/dm/coupon/myShareCoupon')).toEqual(['{"distinctId":"vd-one"}']);
  });

  test('no coupons show the blank view', async ({ page, request }) => {
    await signedIn(page, request);
    await open(page, '/customerCoupon', { customerName: 'x', customerId: 'vd-none' });
    await expect(page.getByText('暫無相關內容')).toBeVisible();
  });
});

test.describe('visit history tab', () => {
  test('translated summary lines; pages of 10 until a short one', async ({ page, request }) => {
    await signedIn(page, request);
    await openDetail(page, 'dataCenter', { distinctId: 'vd-one' });
    await page.getByTestId('vd-tab-fangwenjilu').click();
    await expect(page.getByTestId('vh-platform')).toContainText('微信，朋友圈，WhatsApp');
    await expect(page.getByTestId('vh-city')).toContainText('香港，深圳');
    await expect(page.getByTestId('vh-time')).toContainText('14点，20点');
    await expect(page.getByTestId('vh-avg')).toHaveText('3.5');
    const list = page.getByTestId('vh-list');
    // Collects the page numbers in the order they were asked for, so a repeated or skipped page
    // shows up as well as a missing one.
    const pages = async () =>
      (await serverRequests(request, '/api/dm/user/analysis/list')).map(
        (r) => (r.body as { pageNumber: number }).pageNumber,
      );
    await expect
      .poll(async () => {
        // Scrolls again on each poll, because the list grows with every page and one scroll
        // reaches just the end of what is loaded so far.
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return pages();
      })
      .toEqual([1, 2, 3]);
    await expect(page.getByText('沒有更多了')).toBeVisible();
    // The end has been reached, so another scroll must not ask for page 4.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await pages()).toEqual([1, 2, 3]);
  });

  test('missing figures show "--"; the summary is asked for once across tab switches', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openDetail(page, 'dataCenter', { distinctId: 'vd-none' });
    await page.getByTestId('vd-tab-fangwenjilu').click();
    await expect(page.getByTestId('vh-count')).toHaveText('--');
    // A figure that is present gets one decimal, 12 as "12.0"; "--" is kept for missing ones.
    await expect(page.getByTestId('vh-avg')).toHaveText('12.0');
    await expect(page.getByTestId('vh-last')).toHaveText('--');
    // A summary line without data is left out altogether, where a missing figure keeps its place
    // with "--".
    await expect(page.getByTestId('vh-platform')).toHaveCount(0);
    await page.getByTestId('vd-tab-AIfenxi').click();
    await page.getByTestId('vd-tab-fangwenjilu').click();
    // This path is also the beginning of the detail, label and visit list paths. A count of one
    // therefore relies on serverRequests matching the whole path.
    expect(await serverRequests(request, '/api/dm/user/analysis')).toHaveLength(1);
  });

  test('a failed summary shows the failure row, a tap asks again', async ({ page, request }) => {
    await signedIn(page, request);
    await planFailure(request, { path: '/api/dm/user/analysis', code: '100500' });
    await openDetail(page, 'dataCenter', { distinctId: 'vd-one' });
    await page.getByTestId('vd-tab-fangwenjilu').click();
    // The plan is used up by the first request, so the tap brings the real summary.
    await page.getByTestId('vh-failed').getByTestId('load-failed-retry').click();
    await expect(page.getByTestId('vh-count')).toHaveText('23');
  });
});

test.describe('orders tab', () => {
  test('summary, pages of 5 until the page count, an order opens its detail', async ({ page, request }) => {
    await signedIn(page, request);
    await openCustomer(page, { id: 113 });
    await page.getByTestId('vd-tab-dingdanjilu').click();
    await expect(page.getByTestId('vo-category')).toHaveText('面部護理-補水');
    await expect(page.getByTestId('vo-count')).toHaveText('7');
    // The total is what the customer's orders came to, as the stand-in lists them.
    const summary = await request.post(`${API}/api/b2c/order/customer/order`, {
      headers: {
        authorization: await sessionToken(request, { identity: 'employees', userId: 90, merchantsId: 1 }),
      },
      data: { distinctId: 'qex-mivo-agent_113' },
    });
    // The expected total comes from the server and not from a constant, so a change in the demo
    // orders does not break the test. The page must show it with separators and one decimal: 1234
    // as "1,234.0".
    const { price } = (await summary.json()) as { price: number };
    await expect(page.getByTestId('vo-total')).toHaveText(
      price.toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 }),
    );
    const tab = page.getByTestId('visitor-orders');
    const pages = async () =>
      (await serverRequests(request, '/api/b2c/order/customer/order/list')).map((r) =>
        JSON.stringify(r.body),
      );
    // Seven orders at five a page make two pages, 5 + 2. The bodies are compared as text, so the
    // page size and the key order are checked too.
    await expect
      .poll(async () => {
        await tab.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return pages();
      })
      .toEqual([
        '{"distinctId":"qex-mivo-agent_113","pageAppSize":5,"pageNumber":1}',
        '{"distinctId":"qex-mivo-agent_113","pageAppSize":5,"pageNumber":2}',
      ]);
    await expect(page.getByTestId('vo-order')).toHaveCount(7);
    await expect(page.getByText('沒有更多了')).toBeVisible();
    await tab.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Both pages are loaded, so the scroll just before this must not have asked for a third.
    expect(await pages()).toHaveLength(2);
    const first = page.getByTestId('vo-order').first();
    await first.click();
    await expect.poll(async () => (await lastVisit(page))?.name).toBe('/myOrderDetail');
  });

  test('a first page with page count 0 ends the list; a failed summary asks again on a tap', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // Plans the failure for the summary alone; the order list has a path of its own and is
    // answered as usual.
    await planFailure(request, { path: '/api/b2c/order/customer/order', code: '100500' });
    await openCustomer(page, { id: 5, distinctId: 'vd-one' });
    await page.getByTestId('vd-tab-dingdanjilu').click();
    await page.getByTestId('vo-failed').getByTestId('load-failed-retry').click();
    await expect(page.getByTestId('vo-category')).toHaveText('身體護理');
    await expect(page.getByTestId('vo-date')).toHaveText('--');
    await expect(page.getByText('沒有更多了')).toBeVisible();
    // A page count of 0 must be read as the end and not as "unknown", or the tab would go on
    // asking for pages.
    expect(await serverRequests(request, '/api/b2c/order/customer/order/list')).toHaveLength(1);
  });
});

test.describe('preference radar', () => {
  test('articles first; once articles and products have data, switching sends nothing; coupons ask each time', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openDetail(page, 'dataCenter', { distinctId: 'vd-one' });
    // Lists the radar type of each request in order, which is how a reused answer is told from a
    // new request.
    const froms = async () =>
      (await serverRequests(request, '/api/dm/user/like/analysis')).map(
        (r) => (r.body as { from: string }).from,
      );
    await expect(page.getByTestId('radar-canvas')).toHaveAttribute(
      'data-labels',
      JSON.stringify(['30% 美白', '25% 補水', '20% 抗衰', '15% 減脂', '10% 護髮']),
    );
    // Opening the tab loads the articles and does not fetch the other two types ahead of time.
    expect(await froms()).toEqual(['science']);
    await page.getByTestId('radar-type-product').click();
    // Two categories are filled up to three entries with an empty label. The label tests count two
    // drawn labels for this type, so the empty one has no box.
    await expect(page.getByTestId('radar-canvas')).toHaveAttribute(
      'data-labels',
      JSON.stringify(['60% 面部護理', '40% 身體護理', '']),
    );
    await page.getByTestId('radar-type-coupon').click();
    await expect(page.getByTestId('radar-null')).toContainText('優惠券');
    await page.getByTestId('radar-type-science').click();
    await page.getByTestId('radar-type-product').click();
    await page.getByTestId('radar-type-coupon').click();
    // Opening sends science, then the clicks send product and coupon. Going back to science and
    // product sends nothing, as their answers had data. The coupon answer was empty, so it does
    // not count as loaded and the last click asks again.
    await expect.poll(froms).toEqual(['science', 'product', 'coupon', 'coupon']);
  });
});

test.describe('preference radar heading', () => {
  // English labels stand in a row of their own under the heading; the Chinese ones at its right.
  for (const [locales, below] of [
    ['en', true],
    ['zh_HK', false],
  ] as const) {
    test(`${locales}: the type labels ${below ? 'under' : 'beside'} the heading, in one row of single lines`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request, { sysLanguageState: 'false', locales, sysLocale: locales });
      await openDetail(page, 'dataCenter', { distinctId: 'vd-one' });
      await page.getByTestId('radar-types').waitFor();
      const heading = (await page.getByTestId('radar-heading').boundingBox())!;
      const types = await Promise.all(
        ['science', 'product', 'coupon'].map(
          async (f) => (await page.getByTestId(`radar-type-${f}`).boundingBox())!,
        ),
      );
      for (const b of types) {
        // Equal tops and equal heights mean that the labels share one row and none of them is
        // taller through wrapping.
        expectPx(b.y, types[0].y);
        expectPx(b.height, types[0].height);
      }
      // One line of 13 px text with its padding.
      expect(types[0].height).toBeLessThan(40);
      // "Under" means starting at or below the heading's lower edge; "beside" means starting above
      // that edge, so the two overlap in height.
      if (below) expect(types[0].y).toBeGreaterThanOrEqual(heading.y + heading.height);
      else expect(types[0].y).toBeLessThan(heading.y + heading.height);
    });
  }
});

/** The radar's labels where they are drawn on the screen, [left, top, right, bottom], once all are drawn. */
async function radarLabels(page: Page, count: number): Promise<number[][]> {
  // The labels are painted on a canvas and are no elements of their own, so their boxes are read
  // from an attribute. It may be missing until the first drawing, which counts as no labels.
  const canvas = page.getByTestId('radar-canvas');
  await expect
    .poll(async () => JSON.parse((await canvas.getAttribute('data-label-boxes')) ?? '[]').length)
    .toBe(count);
  const area = (await canvas.boundingBox())!;
  const boxes = JSON.parse((await canvas.getAttribute('data-label-boxes'))!) as number[][];
  // The boxes are relative to the canvas. With the canvas at (15, 300), a box [10, 20, 60, 34]
  // becomes [25, 320, 75, 334]. The result holds for the current scroll position, so it must be
  // read again after any scroll.
  return boxes.map(([l, t, r, b]) => [area.x + l, area.y + t, area.x + r, area.y + b]);
}

/**
 * boundingBox gives null for an element that is not visible, and reading y then throws, so the
 * element must be on show.
 */
const bottomOf = async (at: Locator) => {
  const box = (await at.boundingBox())!;
  return box.y + box.height;
};
/** The page's tab row. */
const tabRow = (page: Page) => page.getByTestId('visitor-detail').getByRole('tablist');

test.describe('preference radar labels', () => {
  // Scrolled so that the radar's heading meets the tab row, as a user brings it into view, every
  // label of the chart lies whole on the screen: inside the canvas, below the page's tab row and
  // the radar's own types, above the screen's bottom.
  const CASES = [
    ['zh_HK', 'a visitor of the data centre', 'science'],
    ['en', 'a visitor of the data centre', 'science'],
    ['en', 'a visitor of the data centre', 'product'],
    ['zh_HK', 'a customer with a phone strip', 'science'],
    ['en', 'a customer with a phone strip', 'product'],
  ] as const;
  for (const [locales, who, type] of CASES) {
    test(`${locales}, ${who}, ${type}: every label whole in the visible area below the tab row`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request, { sysLanguageState: 'false', locales, sysLocale: locales });
      if (who === 'a customer with a phone strip') await openCustomer(page, { id: 101 });
      else await openDetail(page, 'dataCenter', { distinctId: 'vd-one' });
      await page.getByTestId(`radar-type-${type}`).click();
      // Waits for the chosen type's own labels, five for articles and two for products, so that
      // the scroll and the measuring start from a finished chart.
      await radarLabels(page, type === 'science' ? 5 : 2);
      await page.getByTestId('radar').evaluate((el) => el.scrollIntoView({ block: 'start' }));
      const canvas = (await page.getByTestId('radar-canvas').boundingBox())!;
      const screen = page.viewportSize()!;
      // The lowest of the three edges is the one that can hide a label: with the tab row ending at
      // 150, the types at 190 and the canvas starting at 186, a label must start at 190 or lower.
      const top = Math.max(
        await bottomOf(tabRow(page)),
        await bottomOf(page.getByTestId('radar-types')),
        canvas.y,
      );
      const outside = (await radarLabels(page, type === 'science' ? 5 : 2)).flatMap(([l, t, r, b], i) => {
        // Half a pixel is allowed on each side, since boxes can fall on fractions. A test that
        // holds leaves its text and one that does not leaves false, which the filter drops.
        const faults = [
          l < Math.max(canvas.x, 0) - 0.5 && 'left of the screen or canvas',
          r > Math.min(canvas.x + canvas.width, screen.width) + 0.5 && 'right of the screen or canvas',
          t < top - 0.5 && 'under the tab row, the types or above the canvas',
          b > Math.min(canvas.y + canvas.height, screen.height) + 0.5 && 'below the canvas or the screen',
        ].filter(Boolean);
        // Each faulty label gives one line with its box and reasons, so comparing with an empty
        // list prints every fault at once instead of stopping at the first.
        return faults.length
          ? [`label ${i} [${[l, t, r, b].map(Math.round).join(', ')}]: ${faults.join(', ')}`]
          : [];
      });
      expect(outside).toEqual([]);
    });
  }

  // The one-to-one prompt's share scrolls the recommendations up to the tab row, also when they
  // are short: the tab then stops with no label of the radar above them cut by the tab row's edge.
  for (const locales of ['zh_HK', 'en'] as const)
    test(`${locales}: after the prompt's share, the recommendations meet the tab row and no label is cut by it`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request, { sysLanguageState: 'false', locales, sysLocale: locales });
      await openDetail(page, 'myCustomer', { id: 101 });
      // The chart must be drawn before the tap, so that the labels are there while the view
      // scrolls.
      await radarLabels(page, 5);
      await page.getByTestId('obo-action').click();
      const tabs = await bottomOf(tabRow(page));
      // The scroll starts after a delay and takes time, so the position is polled. Rounding
      // accepts a rest of up to half a pixel.
      await expect
        .poll(async () => Math.round((await page.getByTestId('recommendations').boundingBox())!.y - tabs))
        .toBe(0);
      // A label is cut when it starts above the tab row's edge and ends below it. With the edge at
      // 150, a label from 140 to 156 is cut; one from 120 to 134 has scrolled out whole and is
      // fine.
      const cut = (await radarLabels(page, 5)).filter(([, t, , b]) => t < tabs - 0.5 && b > tabs + 0.5);
      expect(cut).toEqual([]);
    });
});

test.describe('share recommendations', () => {
  test('the articles tab sends the categories of the radar first answer; products before their radar type send empty ones', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openDetail(page, 'dataCenter', { distinctId: 'vd-one' });
    await page.getByTestId('recommendations').waitFor();
    // The first three of the radar's five article categories, in its order and without their
    // percentages, so this request can go out only after the radar's answer.
    await expect
      .poll(() => bodies(request, '/api/dm/science/like/list'))
      .toEqual(['{"classify1":"美白","classify2":"補水","classify3":"抗衰"}']);
    await page.getByTestId('recommend-tab-proName').click();
    // The product radar has not been opened, so no product categories are known yet. The request
    // is still sent, with three empty strings in place of missing fields.
    await expect
      .poll(() => bodies(request, '/api/dm/product/like/list'))
      .toEqual(['{"classify1":"","classify2":"","classify3":""}']);
    await page.getByTestId('recommend-tab-zixun').click();
    await expect(page.getByTestId('recommendations')).toContainText('王小明');
    // Going back to the articles shows the list already loaded and sends no second request.
    expect(await bodies(request, '/api/dm/science/like/list')).toHaveLength(1);
  });
});
