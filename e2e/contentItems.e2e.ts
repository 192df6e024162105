/*
 * Taps product, article and course cards and compares what the app then opens with the links in
 * the server's answers. An outcome is read from two places: the page stack, and the calls recorded
 * under `contentWebView.calls`, whose `open` urls are what the web view was given. The first test
 * leaves the answers as they come; the refusing ones rewrite a listing through `editRecords`,
 * which must be in place before the page asks for that listing.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, lastVisit, open, platform, resetServer, signedIn, stack } from './helpers';
import './testHook';

// Taps on content items of the home tab and the course hall whose links are relative to the API
// host that gave them, missing, or not readable as web addresses.

type Call = { method: string; options: { url?: string } };
type Records = { records: Record<string, unknown>[] };

/**
 * Urls come in call order, so `.at(-1)` is the latest. An undefined record counts as no calls,
 * which lets `expectRefused` compare with an empty list.
 */
const opened = async (page: Page) =>
  ((await platform<Call[] | undefined>(page, 'contentWebView.calls')) ?? [])
    .filter((c) => c.method === 'open')
    .map((c) => c.options.url);
const serviceError = (page: Page) => page.getByTestId('bottom-toast').filter({ hasText: '服務異常' });
/**
 * Without this the `?` ending `/pages/ProductDetail/801?` would make the `1` optional in the
 * pattern, and the real question mark would match nothing.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Answers `path` with the stand-in server's answer, its records changed by `edit`. */
async function editRecords(
  page: Page,
  path: string,
  edit: (records: Record<string, unknown>[], body: string) => void,
) {
  await page.route(`${API}${path}`, async (route) => {
    const res = await route.fetch();
    const json = (await res.json()) as Records;
    // `edit` changes the records in place. It also gets the request body, or an empty string when
    // there is none, so it can act on some requests to a path and not on others.
    edit(json.records, route.request().postData() ?? '');
    await route.fulfill({ response: res, json });
  });
}

/** A tap that cannot open its item: the service error shows (and goes), nothing is opened. */
async function expectRefused(page: Page, tap: () => Promise<void>, what: string) {
  const before = await stack(page);
  await tap();
  await expect(serviceError(page), what).toBeVisible();
  expect(await stack(page), what).toEqual(before);
  expect(await opened(page), what).toEqual([]);
  // A toast left over would satisfy the next call's visibility check before its own tap had any
  // effect.
  await expect(serviceError(page)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('home items with relative links open their pages on the API host, tracked', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const cases = [
    {
      what: 'a product',
      tap: page.getByTestId('home-product-card').getByTestId('product-card').first(),
      type: 'product',
      path: '/pages/ProductDetail/801?',
    },
    {
      what: 'an article',
      tap: page.getByTestId('information-card').getByTestId('article-card').first(),
      type: 'science',
      path: '/pages/ScienceDetail/506?',
    },
    // The first course plays in the app; the second is a web course.
    {
      what: 'a web course',
      tap: page.getByTestId('course-card').getByTestId('course-tile').nth(1),
      type: 'course',
      path: '/pages/CourseDetail/901?',
    },
  ];
  for (const c of cases) {
    await c.tap.click();
    await expect.poll(async () => (await stack(page)).at(-1), c.what).toBe('/toWebView');
    const visit = await lastVisit(page);
    expect(visit?.params.type, c.what).toBe(c.type);
    expect(visit?.params.loadingUrl, c.what).toMatch(
      new RegExp(`^${escape(API + c.path)}esld=shop\\d+&merchantsId=1&isTUZ=true$`),
    );
    await expect.poll(async () => (await opened(page)).at(-1), c.what).toBe(visit?.params.loadingUrl);
    expect(JSON.parse(visit!.params.shareInfo).url, c.what).toBe(visit?.params.loadingUrl);
    // The next card is on the home tab, and with `/toWebView` gone from the stack the next poll
    // can only be met by a new visit.
    await page.evaluate(() => window.__mivo!.back());
    await expect.poll(() => stack(page), c.what).not.toContain('/toWebView');
  }
  await expect(serviceError(page)).toHaveCount(0);
});

test('a home product without a link or with a link that cannot be read says so and opens nothing', async ({
  page,
  request,
}) => {
  // A missing key, a blank string, a host that fails to parse, and an address that parses but has
  // no web scheme.
  const links: (string | undefined)[] = [
    undefined,
    '   ',
    'http://[bad/p/801',
    'javascript:alert(document.cookie)',
  ];
  await editRecords(page, '/api/b2c/open/merchant/product/list', (records) => {
    links.forEach((link, i) => {
      if (link === undefined) delete records[i].loadingUrl;
      else records[i].loadingUrl = link;
    });
  });
  await signedIn(page, request);
  const cards = page.getByTestId('home-product-card').getByTestId('product-card');
  for (const [i, link] of links.entries())
    await expectRefused(page, () => cards.nth(i).click(), `link ${String(link)}`);
});

test('a web course of the course hall without a link says so and opens nothing', async ({
  page,
  request,
}) => {
  await editRecords(page, '/api/cms/course/courseList', (records, body) => {
    // Requests to this path whose body does not name `courseClassifyId` keep their links.
    if (body.includes('courseClassifyId')) for (const r of records) delete r.loadingUrl;
  });
  await signedIn(page, request);
  await open(page, '/coursePage');
  const tile = page
    .getByTestId('course-page')
    .last()
    .getByTestId('course-tile')
    .locator('visible=true')
    .first();
  await expectRefused(page, () => tile.click(), 'a course hall tile');
});
