/*
 * Drives the e-pay pages in a browser: the link list, its month sheet, the creation form, the link
 * detail and the customer picker. A test signs in with seeded storage, opens a route, acts through
 * test ids, then checks what the page shows and, in most cases, the request bodies the server
 * logged. The server's data, options, planned failures and log are shared state, so order counts:
 * options and failures go in before the request they are meant for, and the log is cleared just
 * before the step whose requests are counted. Helpers local to a describe block serve that block's
 * page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  API,
  clinicClock,
  epayLinksOfMidYear,
  expectPx,
  open,
  planFailure,
  resetServer,
  serverRequests,
  signedIn,
  stack,
  systemBack,
  SLOW,
  pullDown,
} from './helpers';

import './testHook';

// E-pay against the stand-in server: employee 90 has 33 links (15 open, one each paid, refunded,
// cancelled twice and expired, and 13 of the last days, paid, refunded and expired in turn, which
// the newest e-pay notices tell of), user 91 none; link 5001 turns paid on a refresh.

const LIST = '/api/b2c/paylink/link/list';
/**
 * LIST and the detail's path both begin with this text, yet the creation tests expect creation
 * bodies alone under it. They count on the log being filtered by the whole path, not by its
 * beginning.
 */
const CREATE = '/api/b2c/paylink/link';

// Tests change what the server holds: one refresh turns 5001 paid, and a created link is expected
// under id 6001. Without a fresh start, the outcome would hang on which tests ran before.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The Chinese texts expected in this file are simplified unless a test says otherwise, and they
 * depend on this seed. A test in another language overrides locales and sysLocale together, by
 * spreading its own values over these.
 */
const plain = { __e2e_standInHome: '1', sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' };
/**
 * Bodies are compared as JSON text, not as objects, so an expectation also pins the order of the
 * keys. A builder that adds the same keys in another order fails these tests.
 */
const bodies = async (request: APIRequestContext, path = LIST) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));
/**
 * Await this before the step under test: a request that is logged while the log is being cleared
 * may or may not be counted afterwards.
 */
const clearLog = (request: APIRequestContext) => request.delete(`${API}/__dev/requests`);
/**
 * The tabs' views stay in the page together once shown, so cards and end rows have to be looked up
 * inside one view. The types are '' for the first tab, then PAID, OPEN and Cancel, in the order of
 * the tab buttons.
 */
const tabView = (page: Page, type: string) =>
  page.locator(`[data-testid="epay-tabview"][data-type="${type}"]`);
/**
 * The end row's data-kind tells the state of the list: loading, nomore after the last record,
 * empty when there is no record, failed for a first page that failed and retry for a later one.
 * Tests wait on it before they count requests.
 */
const endRow = (page: Page, type: string) => tabView(page, type).getByTestId('epay-end');
// The merchant's year, which e-pay's list opens on.
const year = String(clinicClock().year);
/**
 * Scrolls once, to the height the list has at that moment. Cards that arrive afterwards make the
 * list longer and leave the view above the new end, so reaching the true end takes repeated calls.
 */
const scrollToEnd = (page: Page, type: string) =>
  tabView(page, type)
    .getByTestId('epay-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

/**
 * The log is cleared after signing in and before the route opens, so it starts with the list's own
 * requests. The wait covers the page, not its first answer: callers wait for cards or an end row
 * themselves. Values in storage win over the plain seed.
 */
async function openList(page: Page, request: APIRequestContext, storage: Record<string, string> = {}) {
  await epayLinksOfMidYear(request);
  await signedIn(page, request, { ...plain, ...storage });
  await clearLog(request);
  await open(page, '/myEpay');
  await expect(page.getByTestId('my-epay')).toBeVisible();
}

test.describe('link list', () => {
  // Paging stops at the first answer with fewer than 15 records. A list whose length is a multiple
  // of 15 therefore costs one more request, answered empty, while a shorter list ends with the
  // answer that brought its last card.
  test('tabs load when first shown, each with its states; pages of 15 end with the end text', async ({
    page,
    request,
  }) => {
    await openList(page, request);
    await expect(tabView(page, '').getByTestId('epay-link-card')).toHaveCount(15);
    // scrollToNoMore is a const declared further down in this describe block. That works because
    // test bodies run after the block has been evaluated; a call placed directly in the block
    // above the declaration would throw.
    await scrollToNoMore(page);
    // The oldest link of the year ends the list.
    await expect(tabView(page, '').locator('[data-id="5101"]')).toBeInViewport();
    // Only the first tab has asked: page 1, then each next page after 15 records.
    expect(await bodies(request)).toEqual([
      JSON.stringify({ dateOf: year, pageNumber: 1, pageAppSize: 15 }),
      JSON.stringify({ dateOf: year, pageNumber: 2, pageAppSize: 15 }),
      JSON.stringify({ dateOf: year, pageNumber: 3, pageAppSize: 15 }),
    ]);
    await expect(endRow(page, '')).toHaveText('没有更多了');

    // From here the log holds this tab's requests alone, so the body expected below also proves
    // that the tab had not loaded before it was first shown.
    await clearLog(request);
    await page.getByTestId('epay-tab').nth(2).click();
    await expect(tabView(page, 'OPEN').getByTestId('epay-link-card')).toHaveCount(15);
    await scrollToEnd(page, 'OPEN');
    // Exactly 15 open links: one more request, empty, ends the list with the end text.
    await expect(endRow(page, 'OPEN')).toHaveAttribute('data-kind', 'nomore');
    await expect(tabView(page, 'OPEN').getByTestId('epay-link-card')).toHaveCount(15);
    expect(await bodies(request)).toEqual([
      JSON.stringify({ dateOf: year, pageNumber: 1, pageAppSize: 15, status: ['OPEN'] }),
      JSON.stringify({ dateOf: year, pageNumber: 2, pageAppSize: 15, status: ['OPEN'] }),
    ]);

    await clearLog(request);
    await page.getByTestId('epay-tab').nth(3).click();
    await expect(endRow(page, 'Cancel')).toHaveAttribute('data-kind', 'nomore');
    // This year's four refunded and five expired links.
    await expect(tabView(page, 'Cancel').getByTestId('epay-link-card')).toHaveCount(9);
    // One tab covers three states, sent together as one status array. Nine records are fewer than
    // 15, so the first answer already ends the list: one request, with no scrolling.
    expect(await bodies(request)).toEqual([
      JSON.stringify({
        dateOf: year,
        pageNumber: 1,
        pageAppSize: 15,
        status: ['CANCELLED', 'REFUNDED', 'EXPIRED'],
      }),
    ]);
    // Back on a shown tab: nothing is asked again.
    await clearLog(request);
    await page.getByTestId('epay-tab').nth(0).click();
    await expect(tabView(page, '')).toBeVisible();
    expect(await bodies(request)).toEqual([]);
  });

  test('keyword: trimmed, blanks not sent, emptying the field reloads the tabs that exist', async ({
    page,
    request,
  }) => {
    await openList(page, request);
    // Showing a second tab makes it exist. The search further down must reload these two and leave
    // alone the tabs that were never shown, which is why exactly two requests are expected.
    await page.getByTestId('epay-tab').nth(1).click();
    await expect(endRow(page, 'PAID')).toHaveAttribute('data-kind', 'nomore');
    await clearLog(request);
    const field = page.getByRole('searchbox');
    // The blank search comes before the real one and shares its log. Had it been sent, its
    // requests would stand ahead of the two expected ones and break the comparison.
    await field.fill('   ');
    await field.press('Enter');
    await field.fill('  amy  ');
    await field.press('Enter');
    await expect(tabView(page, '').getByTestId('epay-link-card')).toHaveCount(4);
    const sent = (await serverRequests(request, LIST)).map((r) => r.body as Record<string, unknown>);
    // One reload per existing tab, both with the trimmed keyword last; the blank search sent nothing.
    expect(sent.map((b) => JSON.stringify(Object.keys(b)))).toEqual([
      JSON.stringify(['dateOf', 'pageNumber', 'pageAppSize', 'keyword']),
      JSON.stringify(['dateOf', 'pageNumber', 'pageAppSize', 'status', 'keyword']),
    ]);
    expect(sent.map((b) => b.keyword)).toEqual(['amy', 'amy']);
    await clearLog(request);
    await page.getByRole('button', { name: '清除' }).click();
    await expect.poll(async () => (await serverRequests(request, LIST)).length).toBe(2);
    // After the field is emptied, the key is left out of the body altogether; an empty string
    // under it would fail here.
    expect((await serverRequests(request, LIST)).some((r) => 'keyword' in (r.body as object))).toBe(false);
    await expect(tabView(page, '').getByTestId('epay-link-card')).toHaveCount(15);
  });

  test('an account without links shows the empty view; a failed first page says so and its retry asks again', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, plain, { identity: 'employees', userId: 91, merchantsId: 1 });
    // The planned failure is used up by one request: the first page fails, and the retry gets the
    // server's real answer, which for this account has no links. It must be planned before the
    // route opens, since the list asks at once.
    await planFailure(request, { path: LIST, code: '100500' });
    await open(page, '/myEpay');
    await expect(endRow(page, '')).toHaveAttribute('data-kind', 'failed');
    await expect(endRow(page, '').getByTestId('load-failed')).toContainText('加载失败');
    // Exactly one request so far: a failed page is not asked for again until someone taps retry.
    expect(await bodies(request)).toHaveLength(1);
    await endRow(page, '').getByTestId('load-failed-retry').click();
    await expect(endRow(page, '')).toHaveAttribute('data-kind', 'empty');
    expect(await bodies(request)).toHaveLength(2);
  });

  test('a pull asks for page 1 again: after a failed first page, and over a loaded list', async ({
    page,
    request,
  }) => {
    // These are openList's steps written out, because the failure has to be planned between
    // clearing the log and opening the route, and openList leaves no room for that.
    await epayLinksOfMidYear(request);
    await signedIn(page, request, plain);
    await clearLog(request);
    await planFailure(request, { path: LIST, code: '100500' });
    await open(page, '/myEpay');
    await expect(endRow(page, '')).toHaveAttribute('data-kind', 'failed');
    await pullDown(page);
    await expect(tabView(page, '').getByTestId('epay-link-card')).toHaveCount(15);
    // The first pull's indicator gone back up.
    await expect
      .poll(() =>
        tabView(page, '')
          .locator('.adm-pull-to-refresh-head')
          .evaluate((el) => el.getBoundingClientRect().height),
      )
      .toBe(0);
    await pullDown(page);
    await expect.poll(async () => (await bodies(request)).length).toBe(3);
    // The three requests are the failed first one, the pull after the failure and the pull over
    // the loaded list. A pull that went on where the list stood would have asked for page 2 the
    // last time.
    expect(
      (await serverRequests(request, LIST)).map((r) => (r.body as { pageNumber: number }).pageNumber),
    ).toEqual([1, 1, 1]);
    // Still 15 cards, not 30: the page brought by the pull replaces the old records instead of
    // being added to them.
    await expect(tabView(page, '').getByTestId('epay-link-card')).toHaveCount(15);
  });

  test('an answer asked for before a new keyword does not land in the reloaded list', async ({
    page,
    request,
  }) => {
    await epayLinksOfMidYear(request);
    // The delay keeps the first page's answer away long enough for the keyword to be typed and
    // sent while that answer is still due. It has to be set before the page opens.
    await request.post(`${API}/__dev/epay-options`, { data: { listDelayMs: 1500 } });
    await signedIn(page, request, plain);
    // The wait is set up before the page opens and awaited much later; created after the answer
    // had come in, it would never resolve. The body tells the two requests apart, as their address
    // is the same.
    const stale = page.waitForResponse(
      (r) => r.url().endsWith(LIST) && !(r.request().postData() ?? '').includes('keyword'),
    );
    await open(page, '/myEpay');
    const field = page.getByRole('searchbox');
    await field.fill('amy');
    await field.press('Enter');
    await expect(tabView(page, '').getByTestId('epay-link-card')).toHaveCount(4);
    // The late first answer (15 links without the keyword) comes after and changes nothing.
    await stale;
    // Had the old answer been let in, the list would show its 15 links, or 19 if they had been
    // added to the four.
    await expect(tabView(page, '').getByTestId('epay-link-card')).toHaveCount(4);
    await expect(tabView(page, '').getByTestId('card-name').first()).toHaveText('Amy Wong');
  });

  test('a failed later page shows the failure row and is asked again only by its retry', async ({
    page,
    request,
  }) => {
    await openList(page, request);
    await expect(tabView(page, '').getByTestId('epay-link-card')).toHaveCount(15);
    // Planned after page 1 is on screen, so that the failure meets page 2.
    await planFailure(request, { path: LIST, code: '100500' });
    await scrollToEnd(page, '');
    await expect(endRow(page, '')).toHaveAttribute('data-kind', 'retry');
    // The end row is brought into view a second time while it shows the failure. The count of two
    // requests below proves that scrolling does not repeat a failed page, so a broken connection
    // is not asked over and over.
    await scrollToEnd(page, '');
    expect(await bodies(request)).toHaveLength(2);
    await endRow(page, '').getByTestId('load-failed-retry').click();
    await expect(tabView(page, '').locator('[data-id="7000"]')).toHaveCount(1);
    await scrollToNoMore(page);
    // Page 2 stands twice, the failed try and the retry, and page 3 follows. The page number moves
    // on with a successful answer, so no page is skipped.
    expect(
      (await serverRequests(request, LIST)).map((r) => (r.body as { pageNumber: number }).pageNumber),
    ).toEqual([1, 2, 2, 3]);
    await expect(tabView(page, '').locator('[data-id="5101"]')).toBeInViewport();
  });

  test('cards: colours and tags by state, the member chip, a tap opens the detail', async ({
    page,
    request,
  }) => {
    await openList(page, request);
    await expect(tabView(page, '').getByTestId('epay-link-card')).toHaveCount(15);
    const open5001 = tabView(page, '').locator('[data-id="5001"]');
    await expect(open5001.getByTestId('status-tag')).toHaveText('未付款');
    await expect(open5001.getByTestId('status-tag')).toHaveAttribute(
      'data-image',
      'images/epay/lable-epay-main.png',
    );
    await expect(open5001.getByTestId('card-description')).toHaveCSS('color', 'rgb(128, 128, 130)');
    await expect(open5001.getByTestId('card-amount')).toHaveCSS('color', 'rgb(24, 147, 255)');
    await expect(open5001.getByTestId('card-amount')).toHaveText('HK$ 1,880');
    // 5002 has no member code and no payment method.
    await expect(tabView(page, '').locator('[data-id="5002"]').getByTestId('card-code')).toHaveCount(0);
    await expect(tabView(page, '').locator('[data-id="5002"]').getByTestId('card-method')).toHaveCount(0);
    await expect(tabView(page, '').locator('[data-id="5001"]').getByTestId('card-method')).toHaveText(
      '信用卡',
    );
    // Cards far from the view are not in the DOM, so a locator for a link near the end of the list
    // finds nothing until the list has been scrolled there. For the same reason, the cards checked
    // above are read before this step.
    await scrollToNoMore(page);
    const paid = tabView(page, '').locator('[data-id="5101"]');
    await expect(paid.getByTestId('status-tag')).toHaveText('已付款');
    await expect(paid.getByTestId('card-description')).toHaveCSS('color', 'rgb(128, 128, 130)');
    const grey = tabView(page, '').locator('[data-id="5105"]');
    await expect(grey.getByTestId('status-tag')).toHaveText('已过期');
    await expect(grey.getByTestId('status-tag')).toHaveAttribute(
      'data-image',
      'images/epay/lable-epay-cacel.png',
    );
    await expect(grey.getByTestId('card-description')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect(grey.getByTestId('card-amount')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await paid.click();
    await expect(page.getByTestId('epay-detail')).toBeVisible();
    expect((await stack(page)).slice(-2)).toEqual(['/myEpay', '/myEpayDetail']);
  });

  /**
   * Answers the first tab's list with `count` generated links in the pages asked for (every third
   * with a description of two lines); the other tabs get the server's. Gives the pages asked.
   */
  async function serveLinks(page: Page, count: number): Promise<number[]> {
    // Ids rise by one from 9000 while createAt falls by a minute per link, so rising ids are also
    // newest first. For example, link 3 has a code and the long description, link 4 has neither,
    // and link 5 has a code with the short one.
    const link = (i: number) => ({
      id: 9000 + i,
      customerName: `客户${i}`,
      memberCode: i % 2 ? `M${i}` : '',
      status: 'OPEN',
      description:
        i % 3 === 0 ? `第${i}期疗程套餐，含术后修护、复诊两次与居家护理指导，另附赠品一份` : `第${i}期`,
      currency: 'HKD',
      amount: 1000 + i,
      createAt: Date.now() - i * 60_000,
      payLinkPayMethod: { name: '信用卡', nameEn: 'Credit card', nameHk: '信用卡' },
    });
    // This very array is returned and goes on growing as the page asks, so callers can compare it
    // at any later time without fetching it again. Requests with a status are not recorded in it.
    const asked: number[] = [];
    // Callers must install the route before opening the list, or page 1 would come from the
    // server. The answer ignores dateOf and keyword: whatever is searched, the first tab gets the
    // same generated links.
    await page.route(`**${LIST}`, async (route) => {
      const body = route.request().postDataJSON() as {
        pageNumber: number;
        pageAppSize: number;
        status?: string[];
      };
      // The request still goes to the server, so it reaches the real handler, and the real
      // response supplies the status and headers; for the first tab, only the body is replaced.
      const response = await route.fetch();
      // The first tab sends no status and the others do, so the key's presence tells them apart.
      if (body.status) return route.fulfill({ response });
      asked.push(body.pageNumber);
      const from = (body.pageNumber - 1) * body.pageAppSize;
      // The length is the smaller of a full page and what is left, never below zero. With 120
      // links, page 8 starts at 105 and gets 15; page 9 starts at 120 and gets none, which ends
      // the list.
      const records = Array.from({ length: Math.max(0, Math.min(body.pageAppSize, count - from)) }, (_, j) =>
        link(from + j),
      );
      await route.fulfill({ response, json: { records } });
    });
    return asked;
  }
  // The last page's cards land below the view: once the list has ended, it is scrolled to its end again.
  const scrollToNoMore = async (page: Page) => {
    // Each round scrolls to the present end, which brings the end row into view and lets the next
    // page load, and then reads the row's state. Pages still loading just cost another round.
    await expect
      .poll(async () => {
        await scrollToEnd(page, '');
        return endRow(page, '').getAttribute('data-kind');
      })
      .toBe('nomore');
    await scrollToEnd(page, '');
  };

  test('many links: only the cards about the view are drawn, each in its measured place; the end shows the last link, and a tab keeps its place', async ({
    page,
    request,
  }) => {
    const LINKS = 120;
    // Has to come before openList, so that the route is in place for the first page's request.
    const asked = await serveLinks(page, LINKS);
    await openList(page, request);
    // Taller lines, as a phone's own font may draw them: a description of two lines makes a taller card.
    await page.addStyleTag({ content: '.epay-card-desc { line-height: 28px; }' });
    const view = tabView(page, '');
    await expect(view.getByTestId('epay-link-card')).toHaveCount(15);
    await scrollToNoMore(page);
    // Every page once, in order; the ninth, empty, ends the list.
    expect(asked).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await expect(view.locator(`[data-id="${9000 + LINKS - 1}"]`)).toBeInViewport();
    await expect(endRow(page, '')).toBeInViewport();
    await expect(endRow(page, '')).toHaveText('没有更多了');
    const drawn = await view.getByTestId('epay-link-card').evaluateAll((cards) =>
      cards.map((c) => ({
        id: Number(c.getAttribute('data-id')),
        top: c.getBoundingClientRect().top,
        bottom: c.getBoundingClientRect().bottom,
      })),
    );
    // At most 39 of the 120 links may be in the DOM at the end. A list that drew every loaded card
    // would fail here, even though it looked right on screen.
    expect(drawn.length).toBeLessThan(LINKS / 3);
    expect(drawn.at(-1)?.id).toBe(9000 + LINKS - 1);
    // Consecutive links, 8 px apart whatever their heights: rows placed by their measured heights.
    expect(new Set(drawn.map((c) => Math.round(c.bottom - c.top))).size).toBeGreaterThan(1);
    // Checks each card against the one before it: the ids must follow on without a gap, and the
    // space between must be the same after short and tall cards. A row placed by an assumed height
    // would overlap its neighbour or leave a hole.
    for (let k = 1; k < drawn.length; k++) {
      expect(drawn[k].id).toBe(drawn[k - 1].id + 1);
      expectPx(drawn[k].top - drawn[k - 1].bottom, 8);
    }

    // Halfway down, another tab and back: the same place, the same cards.
    const list = view.getByTestId('epay-list');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    // The position is read back rather than computed, because the browser may round the scroll
    // target or limit it to the range it can reach.
    const place = await list.evaluate((el) => el.scrollTop);
    // The cards of the new place are drawn on the scroll event, after this step: read the first one
    // once the drawn cards cover the view, not the ones still drawn about the end.
    const covers = () =>
      list.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const cards = Array.from(el.querySelectorAll('[data-testid="epay-link-card"]')).map((c) =>
          c.getBoundingClientRect(),
        );
        return cards.length > 0 && cards[0].top <= box.top && cards[cards.length - 1].bottom >= box.bottom;
      });
    await expect.poll(covers).toBe(true);
    const first = await view.getByTestId('epay-link-card').first().getAttribute('data-id');
    // Requests of this tab carry a status, so the route passes on the server's own answer. Waiting
    // for its end row makes sure that the other tab has really loaded and laid itself out before
    // the switch back.
    await page.getByTestId('epay-tab').nth(1).click();
    await expect(endRow(page, 'PAID')).toHaveAttribute('data-kind', 'nomore');
    await page.getByTestId('epay-tab').nth(0).click();
    await expect(view).toBeVisible();
    expectPx(await list.evaluate((el) => el.scrollTop), place);
    await expect(view.getByTestId('epay-link-card').first()).toHaveAttribute('data-id', first ?? '');
  });

  test('a tab out of view asks for no further page until it is shown again', async ({ page, request }) => {
    // Sixty links fill four pages; the fifth starts at 60, comes back empty and ends the list,
    // hence five requests below.
    const asked = await serveLinks(page, 60);
    await openList(page, request);
    await scrollToNoMore(page);
    expect(asked).toEqual([1, 2, 3, 4, 5]);
    // Another tab shown, a keyword reloads both: the first tab's page 1 puts its end row in its view.
    await page.getByTestId('epay-tab').nth(1).click();
    await expect(endRow(page, 'PAID')).toHaveAttribute('data-kind', 'nomore');
    const field = page.getByRole('searchbox');
    // The server has no paid link for this keyword, so the second tab turns out empty, while the
    // generated answer for the first tab ignores the keyword and brings 15 links again.
    await field.fill('客户');
    await field.press('Enter');
    await expect(endRow(page, 'PAID')).toHaveAttribute('data-kind', 'empty');
    // The first tab has its page 1 back and could go on: its end row says loading, as after any
    // full page. What holds page 2 back is that the tab is hidden.
    await expect(endRow(page, '')).toHaveAttribute('data-kind', 'loading');
    await expect(tabView(page, '').getByTestId('epay-link-card')).toHaveCount(15);
    expect(await endRow(page, '').evaluate((el) => el.getBoundingClientRect().top < window.innerHeight)).toBe(
      true,
    );
    expect(asked).toEqual([1, 2, 3, 4, 5, 1]);
    // No scrolling follows: being shown with the end row in view is enough to ask for page 2.
    await page.getByTestId('epay-tab').nth(0).click();
    await expect.poll(() => asked).toEqual([1, 2, 3, 4, 5, 1, 2]);
  });
});

test.describe('month sheet', () => {
  // 15 March 2026 in the page; the employee record has no "createAt", so the years start at 2019.
  const march = new Date(2026, 2, 15, 12, 0);
  // A wheel carries its number of rows in data-count and the chosen row in data-index, counted
  // from 0. Its rows are found through the same id with "-row" added.
  const wheel = (page: Page, id: string) => page.getByTestId(id);
  const rows = (page: Page, id: string) => page.getByTestId(`${id}-row`);

  test('years from 2019, months up to now; a chosen month shows in the bar and goes as dateOf', async ({
    page,
    request,
  }) => {
    // Set before the page opens, so that its first request already falls in March 2026. The clock
    // applies to the page alone; the constant for the year at the top is worked out in the test
    // process, so this block writes its years out.
    await page.clock.setFixedTime(march);
    await openList(page, request);
    // Polled because openList returns once the page is visible, which may be before the list has
    // asked.
    await expect
      .poll(() => bodies(request))
      .toEqual([JSON.stringify({ dateOf: '2026', pageNumber: 1, pageAppSize: 15 })]);
    const action = page.getByTestId('app-bar-action');
    await expect(action).toHaveText('月份');
    await action.click();
    // Eight rows run from 2019 to 2026, so the current year sits at index 7, where the sheet
    // opens.
    await expect(wheel(page, 'year-wheel')).toHaveAttribute('data-count', '8');
    await expect(wheel(page, 'year-wheel')).toHaveAttribute('data-index', '7');
    await expect(rows(page, 'year-wheel')).toHaveText([
      '2019年',
      '2020年',
      '2021年',
      '2022年',
      '2023年',
      '2024年',
      '2025年',
      '2026年',
    ]);
    await expect(rows(page, 'month-wheel')).toHaveText(['所有月份', '1月', '2月', '3月']);
    await expect(wheel(page, 'month-wheel')).toHaveAttribute('data-index', '0');

    // Row 5 is 2019 + 5 = 2024. A past year offers all twelve months, and the row for the whole
    // year makes it 13.
    await rows(page, 'year-wheel').nth(5).click();
    await expect(rows(page, 'month-wheel')).toHaveCount(13);
    // The whole year takes row 0, so a month's row index equals its number: row 11 is November.
    await rows(page, 'month-wheel').nth(11).click();
    await clearLog(request);
    await page.getByTestId('sheet-save').click();
    await expect(page.getByTestId('month-sheet')).toHaveCount(0);
    await expect(action).toHaveText('2024/11');
    await expect
      .poll(async () =>
        (await serverRequests(request, LIST)).map((r) => (r.body as { dateOf: string }).dateOf),
      )
      .toEqual(['2024-11']);

    // Opened again on November 2024; turning to this year keeps no month past March.
    await action.click();
    await expect(wheel(page, 'year-wheel')).toHaveAttribute('data-index', '5');
    await expect(wheel(page, 'month-wheel')).toHaveAttribute('data-index', '11');
    // Row 7 is 2026, which has four month rows: the whole year and January to March. The wheel
    // stood at index 11, which no longer exists, so it falls back to the last row, 3.
    await rows(page, 'year-wheel').nth(7).click();
    await expect(rows(page, 'month-wheel')).toHaveCount(4);
    await expect(wheel(page, 'month-wheel')).toHaveAttribute('data-index', '3');
    await rows(page, 'month-wheel').nth(0).click();
    await page.getByTestId('sheet-save').click();
    // A whole year shows the plain label again, though dateOf is that year.
    await expect(action).toHaveText('月份');
    // The log was not cleared after the first choice, so both reloads are listed in order: a month
    // goes out as year-month, a whole year as the year alone.
    await expect
      .poll(async () =>
        (await serverRequests(request, LIST)).map((r) => (r.body as { dateOf: string }).dateOf),
      )
      .toEqual(['2024-11', '2026']);

    // Cancel closes without a change.
    await clearLog(request);
    await action.click();
    await page.getByTestId('sheet-cancel').click();
    await expect(page.getByTestId('month-sheet')).toHaveCount(0);
    expect(await bodies(request)).toEqual([]);
  });

  // This account's record does have a creation date, and its year becomes the first row: six years
  // instead of eight under the same clock.
  test('an account created in 2021 offers the years from 2021', async ({ page, request }) => {
    await page.clock.setFixedTime(march);
    await signedIn(page, request, plain, { identity: 'agent', userId: 7, merchantsId: 1 });
    await open(page, '/myEpay');
    await page.getByTestId('app-bar-action').click();
    await expect(rows(page, 'year-wheel')).toHaveText([
      '2021年',
      '2022年',
      '2023年',
      '2024年',
      '2025年',
      '2026年',
    ]);
  });

  test('in English: years without a suffix, months by name', async ({ page, request }) => {
    await page.clock.setFixedTime(march);
    // Both language keys change together here, and the clock stays in March, so the month list
    // again stops at the third month.
    await openList(page, request, { locales: 'en', sysLocale: 'en' });
    await page.getByTestId('app-bar-action').click();
    await expect(rows(page, 'year-wheel').last()).toHaveText('2026');
    await expect(rows(page, 'month-wheel')).toHaveText(['All months', 'January', 'February', 'March']);
  });
});

test.describe('creation form', () => {
  // Toasts can overlap when one refusal quickly follows another; the last one belongs to the
  // latest action.
  const toast = (page: Page) => page.getByTestId('bottom-toast').last();
  const field = (page: Page, key: string) => page.getByTestId(`field-${key}`);
  const entry = (page: Page, kind: string, id: number) =>
    page.locator(`[data-testid="${kind}-entry"][data-id="${id}"]`);

  // The log is cleared before the form opens, so that the lists it loads on opening can be
  // checked. Options that shape those lists must be set before this call.
  async function openForm(page: Page, request: APIRequestContext, params?: Record<string, unknown>) {
    await signedIn(page, request, plain);
    await clearLog(request);
    await open(page, '/myEpayAdd', params);
    await expect(page.getByTestId('epay-submit')).toBeVisible();
  }

  test('loads its lists, starts on the first enabled entries, checks in order, then sends the body and lands on the link', async ({
    page,
    request,
  }) => {
    // Set up before the form opens, because the file is asked for during opening and would
    // otherwise be missed. It is watched in the browser, as the test needs its query and headers.
    const areaFile = page.waitForRequest((r) => r.url().includes('/met/TUZ_areaCode_currency.json'));
    await openForm(page, request);
    const file = await areaFile;
    expect(file.url()).toMatch(/\/met\/TUZ_areaCode_currency\.json\?\d{13}$/);
    expect(file.headers().authorization).toBeUndefined();
    // The two lists may be asked for in either order, so the entries are sorted before the
    // comparison.
    expect(
      (await serverRequests(request))
        .filter((r) => r.path.includes('/paylink/'))
        .map((r) => `${r.method} ${r.path}`)
        .sort(),
    ).toEqual(['GET /api/b2c/paylink/company/list', 'GET /api/b2c/paylink/paymethod/list']);
    // The first company is disabled: the second (HKD) is chosen; so is the first payment method.
    await expect(entry(page, 'company', 2)).toHaveAttribute('data-checked', 'true');
    await expect(entry(page, 'payType', 11)).toHaveAttribute('data-checked', 'true');
    await expect(page.getByTestId('price-tag')).toHaveText('HK$');
    await expect(page.getByTestId('area-prefix')).toHaveText('+852');
    await expect(field(page, 'payInfo')).toHaveValue('项目：\n疗程次数：\n');

    const submit = () => page.getByTestId('epay-submit').click();
    // Each step mends what the one before was refused for, so the messages appear in the order the
    // form checks its fields. The mobile in the fourth step loses its letter and is left with
    // seven digits, too few for the area. An amount with two points is refused like a missing one.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, '请输入会员号码'],
      [() => field(page, 'code').fill(' VIP01 '), '请输入客户姓名'],
      [() => field(page, 'name').fill(' 张三 '), '请输入客户电话'],
      [() => field(page, 'mobile').fill('6123a456'), '请输入正确区号的手机号'],
      [() => field(page, 'mobile').fill('61234567'), '请输入付款金额'],
      [() => field(page, 'price').fill('1000000.01'), '金额不可大于1,000,000'],
      [() => field(page, 'price').fill('1.2.3'), '请输入付款金额'],
      [
        async () => {
          // The limit itself is accepted: with exactly 1,000,000 the check passes on to the
          // payment text, which is blank here. Were the limit refused, the amount's message would
          // appear instead.
          await field(page, 'price').fill('1000000');
          await field(page, 'payInfo').fill('   ');
        },
        '请输入付款资料',
      ],
    ];
    for (const [act, message] of steps) {
      await act();
      await submit();
      await expect(toast(page)).toHaveText(message);
    }
    // The mobile filter drops letters.
    await field(page, 'mobile').fill('6123b4567');
    await expect(field(page, 'mobile')).toHaveValue('61234567');
    // A lone point is removed at once.
    await field(page, 'price').fill('.');
    await expect(field(page, 'price')).toHaveValue('');
    // The lone point left the field empty, so the amount is put back for the submission at the
    // end.
    await field(page, 'price').fill('1000000');

    await entry(page, 'company', 1).click();
    await expect(toast(page)).toHaveText('该收款公司不可选');
    await entry(page, 'payType', 12).click();
    await expect(toast(page)).toHaveText('该支付方式不可选');
    // The currency belongs to the company: choosing another changes the sign beside the amount and
    // the currency sent later, here CNY.
    await entry(page, 'company', 3).click();
    await expect(page.getByTestId('price-tag')).toHaveText('￥');
    await entry(page, 'payType', 13).click();
    // None of the refused submissions above, nor the taps on disabled entries, has sent a
    // creation.
    expect(await serverRequests(request, CREATE)).toEqual([]);

    await field(page, 'payInfo').fill(' 水光针 ');
    await field(page, 'mark').fill('内部');
    await submit();
    await expect(page.getByTestId('epay-detail')).toHaveAttribute('data-status', 'OPEN');
    // Typed text is sent without its outer blanks, the area code without its plus sign, the amount
    // as text and the two ids as numbers. Member mode puts memberCode last.
    expect(await bodies(request, CREATE)).toEqual([
      JSON.stringify({
        customerName: '张三',
        customerMobileArea: '852',
        customerMobile: '61234567',
        currency: 'CNY',
        amount: '1000000',
        description: '水光针',
        remark: '内部',
        companyId: 3,
        paymethodId: 13,
        memberCode: 'VIP01',
      }),
    ]);
    // The detail took the form's place.
    expect((await stack(page)).filter((n) => n.startsWith('/myEpay'))).toEqual(['/myEpayDetail']);
    // The new link has id 6001; the detail loads it once, as an ordinary read rather than a
    // refresh.
    expect(
      (await serverRequests(request, '/api/b2c/paylink/link/6001')).map((r) => JSON.stringify(r.body)),
    ).toEqual(['{"isRefresh":false}']);
  });

  test('non-member: no member code sent; no company or method enabled: currency "" and no ids; a failed creation can be sent again', async ({
    page,
    request,
  }) => {
    // Set before the form opens, since the form reads these lists on opening. The first area
    // offered becomes the prefix, so 853 replaces the usual 852.
    await request.post(`${API}/__dev/epay-options`, {
      data: { companies: 'noneEnabled', paymethods: 'empty', areaCode: ['853', '86'] },
    });
    await openForm(page, request);
    await expect(page.getByTestId('choice-payType')).toHaveCount(0);
    await expect(page.getByTestId('area-prefix')).toHaveText('+853');
    await expect(page.getByTestId('price-tag')).toHaveText('');
    // Typed in member mode and then hidden by the switch: the bodies below must not carry it,
    // although the field was filled.
    await field(page, 'code').fill('HIDDEN');
    await page.getByTestId('mode-guest').click();
    await expect(field(page, 'code')).toHaveCount(0);
    await field(page, 'name').fill('Amy');
    await field(page, 'mobile').fill('66001122');
    await field(page, 'price').fill('.5');
    // The method is given so that the failure is meant for the creation's POST. It is used up by
    // the first submission, and the second goes through.
    await planFailure(request, { path: CREATE, code: '100500', method: 'POST' });
    await page.getByTestId('epay-submit').click();
    await expect.poll(async () => (await serverRequests(request, CREATE)).length).toBe(1);
    // After the failure the form is still there with its values, so the second tap can send them
    // again without any typing.
    await expect(page.getByTestId('epay-add')).toBeVisible();
    await page.getByTestId('epay-submit').click();
    await expect(page.getByTestId('epay-detail')).toBeVisible();
    const sent = await bodies(request, CREATE);
    // Without an enabled company or method, the id keys are absent instead of null or 0. The
    // preset payment text loses its final line break, and ".5" is sent as typed.
    const expected = JSON.stringify({
      customerName: 'Amy',
      customerMobileArea: '853',
      customerMobile: '66001122',
      currency: '',
      amount: '.5',
      description: '项目：\n疗程次数：',
      remark: '',
    });
    expect(sent).toEqual([expected, expected]);
  });

  test('a picked customer fills code, name and mobile when its area is offered', async ({
    page,
    request,
  }) => {
    await openForm(page, request);
    await page.getByTestId('pick-customer').click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/mycustomer');
    await page.locator('[data-testid=cus-row]', { hasText: '劉芳' }).click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/myEpayAdd');
    await expect(field(page, 'code')).toHaveValue('M0012');
    await expect(field(page, 'name')).toHaveValue('劉芳');
    await expect(field(page, 'mobile')).toHaveValue('98765432');
    await expect(page.getByTestId('area-prefix')).toHaveText('+852');

    // Anna has no member code and a Macau number: with "853" offered the number and area come along.
    await page.getByTestId('pick-customer').click();
    await page
      .locator('[data-testid=cus-row]')
      .filter({ has: page.getByText('Anna', { exact: true }) })
      .click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/myEpayAdd');
    await expect(field(page, 'name')).toHaveValue('Anna');
    // The code is still that of the first customer: a picked customer without a member code does
    // not clear the field.
    await expect(field(page, 'code')).toHaveValue('M0012');
    await expect(field(page, 'mobile')).toHaveValue('66001122');
    await expect(page.getByTestId('area-prefix')).toHaveText('+853');
  });

  test('a picked customer whose area is not offered leaves the mobile and area alone', async ({
    page,
    request,
  }) => {
    // Leaves 853 out, the area of the customer picked below, before the form loads its areas.
    await request.post(`${API}/__dev/epay-options`, { data: { areaCode: ['852', '86'] } });
    await openForm(page, request);
    // Filled beforehand, so that a mobile wrongly taken over from the customer would show as a
    // change.
    await field(page, 'mobile').fill('61234567');
    await page.getByTestId('pick-customer').click();
    await page
      .locator('[data-testid=cus-row]')
      .filter({ has: page.getByText('Anna', { exact: true }) })
      .click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/myEpayAdd');
    await expect(field(page, 'name')).toHaveValue('Anna');
    await expect(field(page, 'mobile')).toHaveValue('61234567');
    await expect(page.getByTestId('area-prefix')).toHaveText('+852');
  });

  test('re-creating a cancelled link without member code: non-member mode, filled, the old link as parent', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, plain);
    await open(page, '/myEpayDetail', { paylinkId: '5104' });
    await expect(page.getByTestId('epay-detail')).toHaveAttribute('data-status', 'CANCELLED');
    // No cancellation time: no tip.
    await expect(page.getByTestId('detail-tip')).toHaveCount(0);
    await page.getByTestId('epay-recreate').click();
    await expect(page.getByTestId('epay-submit')).toBeVisible();
    await expect(page.getByTestId('mode-guest')).toHaveClass(/--on/);
    await expect(field(page, 'name')).toHaveValue('何詠詩');
    // The amount comes over as the text the link holds: "980.0" is neither shortened nor
    // reformatted, and it is sent again in that form.
    await expect(field(page, 'price')).toHaveValue('980.0');
    // Company 2 was its company; it had no payment method, so the first enabled one is chosen.
    await expect(entry(page, 'company', 2)).toHaveAttribute('data-checked', 'true');
    await expect(entry(page, 'payType', 11)).toHaveAttribute('data-checked', 'true');
    await clearLog(request);
    await page.getByTestId('epay-submit').click();
    // The old detail is still in the page under the new one, so the last of the two is read.
    await expect(page.getByTestId('epay-detail').last()).toHaveAttribute('data-status', 'OPEN');
    const [body] = (await serverRequests(request, CREATE)).map((r) => r.body as Record<string, unknown>);
    // There is no memberCode key, as in any non-member creation, and parentId closes the body. The
    // route was given the id as text, while parentId goes out as a number.
    expect(Object.keys(body)).toEqual([
      'customerName',
      'customerMobileArea',
      'customerMobile',
      'currency',
      'amount',
      'description',
      'remark',
      'companyId',
      'paymethodId',
      'parentId',
    ]);
    expect([body.amount, body.parentId]).toEqual(['980.0', 5104]);
    // The old link stays under the new one.
    expect((await stack(page)).slice(-2)).toEqual(['/myEpayDetail', '/myEpayDetail']);
  });
});

test.describe('link detail', () => {
  // Details can lie on top of each other, for instance after a link is created again; the last one
  // in the page is the one on top.
  const detail = (page: Page) => page.getByTestId('epay-detail').last();
  // data-status is empty until the link has been loaded, so waiting for a value keeps the checks
  // from reading an unfilled page. The log starts at the opening, which lets tests count the
  // detail's requests.
  async function openDetail(
    page: Page,
    request: APIRequestContext,
    id: string,
    storage: Record<string, string> = {},
  ) {
    await signedIn(page, request, { ...plain, ...storage });
    await clearLog(request);
    await open(page, '/myEpayDetail', { paylinkId: id });
    await expect(detail(page)).not.toHaveAttribute('data-status', '');
  }

  // Each row holds the id, the status, the layout, the head, the tip and the bottom button. A null
  // tip does not mean that there is none: for the expired and the open link a tip must be present
  // though its text is not compared, and only the refunded link must have none.
  const states: [string, string, string, string, string | null, string | null][] = [
    ['5101', 'PAID', 'card', '已付款', '客户已付款，请尽快为客户开单', null],
    ['5102', 'REFUNDED', 'card', '已退款', null, null],
    ['5103', 'CANCELLED', 'card', '已取消', '链接已于2024/03/17取消', 'epay-recreate'],
    ['5105', 'EXPIRED', 'card', '已过期', null, 'epay-recreate'],
    ['5001', 'OPEN', 'plain', '等待付款', null, 'epay-share'],
  ];
  for (const [id, status, style, head, tip, button] of states)
    test(`link ${id} (${status}): layout, head, tip and button`, async ({ page, request }) => {
      await openDetail(page, request, id);
      await expect(detail(page)).toHaveAttribute('data-status', status);
      await expect(detail(page).getByTestId('customer-info')).toHaveAttribute('data-style', style);
      await expect(detail(page).getByTestId('detail-head')).toHaveText(head);
      if (tip) await expect(detail(page).getByTestId('detail-tip')).toHaveText(tip);
      else if (status === 'REFUNDED') await expect(detail(page).getByTestId('detail-tip')).toHaveCount(0);
      else await expect(detail(page).getByTestId('detail-tip')).toHaveCount(1);
      // Checks both buttons each time, so a null button, as for the paid and refunded links, means
      // that neither is there.
      for (const b of ['epay-share', 'epay-recreate'])
        await expect(detail(page).getByTestId(b)).toHaveCount(b === button ? 1 : 0);
      expect(await bodies(request, `/api/b2c/paylink/link/${id}`)).toEqual(['{"isRefresh":false}']);
    });

  // The language is seeded once per page, so each language is a start of its own.
  const refundNotices: [string, RegExp][] = [
    ['zh_CN', /^该笔交易已于 \d{4}-\d\d-\d\d \d{1,2}:\d\d 退款$/],
    ['en', /^This payment was refunded on \d{4}-\d\d-\d\d \d{1,2}:\d\d$/],
  ];
  // The patterns are anchored at both ends, so they cover the whole notice. Playwright does not
  // normalise white space for a regular expression, so a missing or doubled space fails.
  for (const [locale, sentence] of refundNotices)
    test(`payment records: a refunded link's one payment, the refund notice under it (${locale})`, async ({
      page,
      request,
    }) => {
      await openDetail(page, request, '5102', { locales: locale, sysLocale: locale });
      await expect(detail(page).getByTestId('pay-entry')).toHaveCount(1);
      await expect(detail(page).getByTestId('refund-notice')).toHaveCount(1);
      await expect(detail(page).getByTestId('pay-entry').getByTestId('pay-row')).toHaveCount(5);
      // The notice reads as one sentence, the time set apart from the words by spaces as written.
      await expect(detail(page).getByTestId('refund-notice')).toHaveText(sentence, { useInnerText: true });
    });

  test('the payer text per chip, the four copied lines, the share dialog with the text, the refresh', async ({
    page,
    request,
  }) => {
    await openDetail(page, request, '5001');
    // The chips stand in the order traditional, simplified, English; the index picks the language
    // of the payer text and of the link in it.
    const chips = detail(page).getByTestId('lang-chip');
    // The interface is simplified Chinese: the payer text opens on "简".
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(detail(page).getByTestId('payer-url')).toHaveText('https://pay.mivo-demo.example/sc/5001');
    await chips.nth(2).click();
    await expect(detail(page).getByTestId('payer-url')).toHaveText('https://pay.mivo-demo.example/en/5001');
    await expect(detail(page).getByTestId('payer-line').first()).toHaveText(
      'Hello , I am Lee from Brelvant.',
    );
    await detail(page).getByTestId('epay-copy').click();
    await expect(page.getByTestId('bottom-toast').last()).toHaveText('复制成功');
    // The copied texts are read from the page's platform object, not from the system clipboard. It
    // keeps a list, of which the last entry is the latest copy.
    const copied = (await page.evaluate(() =>
      (
        window as unknown as { __mivoPlatform: { clipboard: { texts(): string[] } } }
      ).__mivoPlatform.clipboard.texts(),
    )) as string[];
    const lines = copied.at(-1)!.split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('Hello , I am Lee from Brelvant.');
    expect(lines[1]).toBe('This is your payment link for transaction item , "水光針療程"');
    expect(lines[3]).toBe('https://pay.mivo-demo.example/en/5001');

    await detail(page).getByTestId('epay-share').click();
    await expect(page.getByTestId('share-dialog')).toBeVisible();
    const calls = await page.evaluate(() =>
      ((window as unknown as { __mivoSlotCalls?: { name: string; args: unknown[] }[] }).__mivoSlotCalls ?? [])
        .filter((c) => c.name === 'directShare')
        .map((c) => c.args.slice(1)),
    );
    // The text shared is the very text copied, still in the language of the chosen chip. The
    // call's first argument was dropped above and is not compared.
    expect(calls).toEqual([[copied.at(-1), 'epay', { from: 'epay' }]]);
    // Closes the share dialog, which would otherwise lie over the refresh button tapped next.
    await systemBack(page);

    await clearLog(request);
    // The refresh shows the set's refresh icon, not the contacts glyph its code point draws elsewhere.
    await expect(detail(page).getByTestId('app-bar-action').locator('svg')).toHaveAttribute(
      'data-icon',
      'refresh',
    );
    await detail(page).getByTestId('app-bar-action').click();
    await expect(detail(page)).toHaveAttribute('data-status', 'PAID');
    // The tap sends one request, and its flag is true, unlike the read on opening. Here that
    // refresh is what turns the open link into a paid one.
    expect(await bodies(request, '/api/b2c/paylink/link/5001')).toEqual(['{"isRefresh":true}']);
    // The refresh stays; the paid link has no bottom button.
    await expect(detail(page).getByTestId('app-bar-action')).toHaveText('刷新');
    await expect(detail(page).getByTestId('epay-share')).toHaveCount(0);
  });

  test('traditional interface opens on "繁"; without an id nothing is asked', async ({ page, request }) => {
    await openDetail(page, request, '5002', { locales: 'zh_HK', sysLocale: 'zh_HK' });
    await expect(detail(page).getByTestId('lang-chip').nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(detail(page).getByTestId('payer-url')).toHaveText('https://pay.mivo-demo.example/tc/5002');
    await clearLog(request);
    await open(page, '/myEpayDetail');
    // The second detail, opened without an id, lies over the first. The count shows that it is
    // there before the log is checked for requests it must not make.
    await expect(page.getByTestId('epay-detail')).toHaveCount(2);
    expect((await serverRequests(request)).filter((r) => r.path.startsWith('/api/b2c/paylink/'))).toEqual([]);
  });
});

test.describe('e-pay customers', () => {
  // The list's edge cases beside real names: a name of digits (the "#" group), a customer without
  // a name, both scripts, Latin.
  const CUSTOMERS = [
    { memberGender: 'M', memberConType: 'sea', tagIds: [2, 5], memberName: '张三', memberCode: 'ZS001' },
    { memberGender: 'F', memberConType: 'burger', tagIds: [0, 8], memberName: 'Amy', memberCode: 'AM002' },
    { memberName: '123', memberCode: 'NUM003' },
    { memberGender: 'F', tagIds: [6], memberName: '陳大文', memberCode: 'CDW004' },
    { memberGender: 'M', memberConType: 'sea', tagIds: [2], memberName: null, memberCode: 'NONAME5' },
  ];
  // Runs after the reset at the top of the file, since outer hooks come first; in the other order
  // the reset would wipe these customers.
  test.beforeEach(async ({ request }) => {
    await request.post(`${API}/__dev/epay-options`, { data: { customers: CUSTOMERS } });
  });
  // A tag group opens a second picker over the first, so the last one in the page is the one in
  // use.
  const picker = (page: Page) => page.getByTestId('epay-customer').last();
  // Reads the names at once without waiting for them. Callers first wait for the expected number
  // of cards, or they may get an unfinished list.
  const names = (page: Page) => picker(page).getByTestId('customer-name').allTextContents();
  const letters = (page: Page) =>
    picker(page)
      .getByTestId('az-header')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-letter')));
  // open returns an id for the route it opened. The result under that id tells whether the route
  // has closed and what value it handed back.
  const resultOf = (page: Page, id: number) => page.evaluate((i) => window.__mivo!.result(i), id);

  test('A to Z with "#" last, tags by contact type first, searched in both scripts', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, plain);
    await clearLog(request);
    await open(page, '/epayCustomer');
    await expect(picker(page).getByTestId('epay-customer-card')).toHaveCount(5);
    expect(await bodies(request, '/api/a4/zo/customer/list')).toEqual(['{"employeesCode":"E0090"}']);
    // The Chinese names are sorted by their sound, C before Z, among the Latin ones. The name of
    // digits and the missing name, drawn as empty text, share the last group, which makes four
    // letters for five customers.
    expect(await names(page)).toEqual(['Amy', '陳大文', '张三', '123', '']);
    expect(await letters(page)).toEqual(['A', 'C', 'Z', '#']);
    const zhang = picker(page).getByTestId('epay-customer-card').nth(2);
    // The contact type adds tag 6 in front of the customer's own ids 2 and 5.
    expect(
      await zhang
        .getByTestId('customer-tag')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-tag'))),
    ).toEqual(['6', '2', '5']);
    // Amy's own ids (0 and 8) are outside the table: only the contact-type tag.
    expect(
      await picker(page)
        .getByTestId('epay-customer-card')
        .nth(0)
        .getByTestId('customer-tag')
        .allTextContents(),
    ).toEqual(['本地']);

    const field = picker(page).getByRole('searchbox');
    await clearLog(request);
    // The query is in simplified script and the stored name in traditional, so a plain comparison
    // would find nothing. The query is translated both ways, and the match comes through the
    // traditional form.
    await field.fill('陈大文');
    await field.press('Enter');
    await expect.poll(async () => (await bodies(request, '/api/cms/baiDu/translate')).length).toBe(2);
    expect(await bodies(request, '/api/cms/baiDu/translate')).toEqual([
      JSON.stringify({ from: 'zh', query: '陈大文', to: 'cht' }),
      JSON.stringify({ from: 'cht', query: '陈大文', to: 'zh' }),
    ]);
    await expect(picker(page).getByTestId('customer-name')).toHaveText(['陳大文']);
    // Matches the member code ZS001: the code is searched too, by a part of it and without regard
    // to case.
    await field.fill('zs00');
    await field.press('Enter');
    await expect(picker(page).getByTestId('customer-name')).toHaveText(['张三']);
    await field.fill('nobody');
    await field.press('Enter');
    await expect(picker(page).getByTestId('epay-customer-empty')).toBeVisible();
    // No Enter follows: emptying the field is enough to bring the whole list back.
    await field.fill('');
    await expect(picker(page).getByTestId('epay-customer-card')).toHaveCount(5);
    expect(await letters(page)).toEqual(['A', 'C', 'Z', '#']);
  });

  test('a search replaced before its translations end changes nothing and asks no more', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, plain);
    await open(page, '/epayCustomer');
    await expect(picker(page).getByTestId('epay-customer-card')).toHaveCount(5);
    // Two translations are held back by a second each, which gives the test time to replace the
    // first search while its first translation is still under way.
    await request.post(`${API}/__dev/customers/delay`, {
      data: { path: '/api/cms/baiDu/translate', ms: 1000, times: 2 },
    });
    await clearLog(request);
    const field = picker(page).getByRole('searchbox');
    await field.fill('陈大文');
    await field.press('Enter');
    await expect.poll(async () => (await bodies(request, '/api/cms/baiDu/translate')).length).toBe(1);
    await field.fill('Amy');
    await field.press('Enter');
    // Three requests in all: one from the replaced search and two from the new one. Had the old
    // search gone on after its first answer, its second translation would make four.
    await expect
      .poll(async () => (await bodies(request, '/api/cms/baiDu/translate')).length, { timeout: SLOW })
      .toBe(3);
    expect(await bodies(request, '/api/cms/baiDu/translate')).toEqual([
      JSON.stringify({ from: 'zh', query: '陈大文', to: 'cht' }),
      JSON.stringify({ from: 'zh', query: 'Amy', to: 'cht' }),
      JSON.stringify({ from: 'cht', query: 'Amy', to: 'zh' }),
    ]);
    await expect(picker(page).getByTestId('customer-name')).toHaveText(['Amy']);
  });

  test('tag groups count by tag ids; a customer tapped in a group goes back three routes to the opener', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, plain);
    const id = await open(page, '/epayCustomer');
    await expect(picker(page).getByTestId('epay-customer-card')).toHaveCount(5);
    await picker(page).getByTestId('app-bar-action').click();
    await expect(page.getByTestId('group-row')).toHaveCount(7);
    // Rows follow tag ids 1 to 7 in this data. Id 2 belongs to two customers, ids 5 and 6 to one
    // each. Two customers of contact type "sea" would raise the count of tag 6 to three if contact
    // types counted, but it stays at one.
    expect(await page.getByTestId('group-count').allTextContents()).toEqual([
      '0',
      '2',
      '0',
      '0',
      '1',
      '1',
      '0',
    ]);
    // An empty group opens an empty picker.
    await page.getByTestId('group-row').nth(0).click();
    await expect(picker(page).getByTestId('epay-customer-empty')).toBeVisible();
    await expect(picker(page)).toHaveAttribute('data-from-group', 'true');
    await systemBack(page);
    await page.getByTestId('group-row').nth(1).click();
    // The two customers with tag id 2, one of them nameless.
    await expect(picker(page).getByTestId('epay-customer-card')).toHaveCount(2);
    await expect(picker(page).getByTestId('app-bar-action')).toHaveText('');
    await picker(page).getByTestId('epay-customer-card').filter({ hasText: '张三' }).click();
    // The id is that of the first picker, so the choice made in the second picker must reach
    // whoever opened the first.
    await expect.poll(async () => (await resultOf(page, id)).done).toBe(true);
    const value = (await resultOf(page, id)).value as { customerInfo: Record<string, unknown> };
    expect([value.customerInfo.memberName, value.customerInfo.memberCode]).toEqual(['张三', 'ZS001']);
    // The first picker, the group page and the second picker are all gone after the one tap.
    expect((await stack(page)).filter((n) => n === '/epayCustomer' || n === '/groupManage')).toEqual([]);
  });
});
