import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { API, platform, resetServer, serverRequests, SLOW, stack, systemBack } from '../helpers';
import '../testHook';
import { EMPLOYEE, LANGS, signInAs, type Lang } from './world';

// A sales user opens the demo catalog's items from every place that lists them (the home tab, the
// products tab, the search page, the course hall), sees the item the card showed, and comes back
// to the card; and plays a course video to its end. The stand-in's default data throughout.

interface Texts {
  productsTab: string;
  /** The home tab's first recommended product and its price. */
  homeProduct: [string, string];
  /** The home tab's first article. */
  homeArticle: string;
  /** The home tab's first course (it plays in the app). */
  homeCourse: string;
  /** The first product (and its price) and the first course the search word finds. */
  searchProduct: [string, string];
  searchCourse: string;
  /** The course hall's first course tile. */
  hallCourse: string;
  /** The products tab's first product and its price. */
  tabProduct: [string, string];
}

const TEXTS: Record<Lang, Texts> = {
  zh_HK: {
    productsTab: '項目',
    homeProduct: ['水光針療程', 'HK$1,880'],
    homeArticle: '睡眠與肌膚的關係',
    homeCourse: '初次諮詢的五個步驟',
    searchProduct: ['水光針療程', 'HK$1,880'],
    searchCourse: '介紹水光針療程',
    hallCourse: '美容顧問的開場白',
    tabProduct: ['水光針療程', 'HK$1,880'],
  },
  zh_CN: {
    productsTab: '项目',
    homeProduct: ['水光针疗程', 'HK$1,880'],
    homeArticle: '睡眠与肌肤的关系',
    homeCourse: '初次咨询的五个步骤',
    searchProduct: ['水光针疗程', 'HK$1,880'],
    searchCourse: '介绍水光针疗程',
    hallCourse: '美容顾问的开场白',
    tabProduct: ['水光针疗程', 'HK$1,880'],
  },
  en: {
    productsTab: 'Products',
    homeProduct: ['Hydrating injection', 'HK$1,880'],
    homeArticle: 'Sleep and your skin',
    homeCourse: 'Five steps of a first consultation',
    searchProduct: ['Hydrating injection', 'HK$1,880'],
    searchCourse: 'Presenting hydrating injections',
    hallCourse: 'Openings for beauty consultants',
    tabProduct: ['Hydrating injection', 'HK$1,880'],
  },
};

const SEARCH_WORD: Record<Lang, string> = { zh_HK: '水光', zh_CN: '水光', en: 'hydrating' };

const NAME_KEY: Record<Lang, string> = { zh_HK: 'productNameCht', zh_CN: 'productName', en: 'productNameEn' };

test.beforeEach(async ({ request }) => resetServer(request));

const top = (page: Page) => page.locator('.nav-page:not(.nav-page--covered)').last();
type Call = { method: string; options: { url?: string } };
const lastOpened = async (page: Page) =>
  ((await platform<Call[] | undefined>(page, 'contentWebView.calls')) ?? [])
    .filter((c) => c.method === 'open')
    .at(-1)?.options.url;
const price = (n: number) => `HK$${n.toLocaleString('en-US')}`;

/**
 * Taps a product card and checks the page it opens is that product's: the web view of the
 * product the card names, whose details (the page's own record) carry the card's name and price;
 * then goes back and finds the card again.
 */
async function openProduct(
  page: Page,
  request: APIRequestContext,
  lang: Lang,
  card: Locator,
  [name, shownPrice]: [string, string],
) {
  await expect(card).toContainText(name);
  await expect(card).toContainText(shownPrice);
  const before = await stack(page);
  await card.click();
  const view = page.getByTestId('to-webview').last();
  await expect(view).toBeVisible({ timeout: SLOW });
  await expect(view).toHaveAttribute('data-kind', 'product');
  const id = Number(await view.getAttribute('data-item-id'));
  const detail = (await (
    await request.get(`${API}/api/b2c/open/merchant/product/details/${id}/1`)
  ).json()) as Record<string, unknown>;
  expect(detail[NAME_KEY[lang]], `product ${id}`).toBe(name);
  expect(price(Number(detail.productPrice)), `product ${id}`).toBe(shownPrice);
  await expect.poll(() => lastOpened(page)).toMatch(new RegExp(`^${API}/pages/ProductDetail/${id}\\?`));
  await systemBack(page);
  await expect.poll(() => stack(page)).toEqual(before);
  await expect(card).toBeVisible();
}

/** Taps a web course or an article and checks its page carries the item's title; back by the app bar. */
async function openWebItem(page: Page, tile: Locator, title: string, kind: 'course' | 'science' = 'course') {
  await expect(tile).toContainText(title);
  const before = await stack(page);
  await tile.click();
  const view = page.getByTestId('to-webview').last();
  await expect(view.getByTestId('webview-title')).toHaveText(title, { timeout: SLOW });
  await expect(view).toHaveAttribute('data-kind', kind);
  await view.getByTestId('app-bar-back').click();
  await expect.poll(() => stack(page)).toEqual(before);
  await expect(tile).toBeVisible();
}

for (const lang of LANGS) {
  test(`${lang}: items of the home tab, the products tab, the search and the course hall open as their cards show them, and back`, async ({
    page,
    request,
  }) => {
    const t = TEXTS[lang];
    await signInAs(page, EMPLOYEE, lang);
    const tabs = page.getByTestId('tabs');

    // Home: a recommended product, an article, then the first course, which plays in the app.
    await openProduct(
      page,
      request,
      lang,
      page.getByTestId('home-product-card').getByTestId('product-card').first(),
      t.homeProduct,
    );
    await openWebItem(
      page,
      page.getByTestId('information-card').getByTestId('article-card').first(),
      t.homeArticle,
      'science',
    );
    const courseTile = page.getByTestId('course-card').getByTestId('course-tile').first();
    await courseTile.scrollIntoViewIfNeeded();
    await expect(courseTile).toContainText(t.homeCourse);
    await courseTile.click();
    await expect(top(page).getByTestId('course-name')).toHaveText(t.homeCourse);
    await top(page).getByTestId('course-back').click();
    await expect(page.getByTestId('course-detail')).toHaveCount(0);
    await expect(courseTile).toBeVisible();

    // The course hall, from the home's course section.
    await page.getByTestId('courses-section').getByTestId('section-all').click();
    const hall = page.getByTestId('course-page').last();
    await openWebItem(page, hall.getByTestId('course-tile').locator('visible=true').first(), t.hallCourse);
    await systemBack(page);
    await expect(page.getByTestId('course-page')).toHaveCount(0);

    // The products tab.
    await tabs.getByRole('tab', { name: t.productsTab }).click();
    const productsTab = page.getByTestId('tab-ProjectPage');
    await openProduct(page, request, lang, productsTab.getByTestId('product-card').first(), t.tabProduct);

    // The search, from the products tab's search box.
    await productsTab.getByTestId('to-search').first().click();
    const box = page.getByRole('searchbox');
    await box.fill(SEARCH_WORD[lang]);
    await box.press('Enter');
    const results = page.getByTestId('search-results');
    await expect(results).toBeVisible();
    await openProduct(
      page,
      request,
      lang,
      results.getByTestId('product-card').filter({ hasText: t.searchProduct[0] }).first(),
      t.searchProduct,
    );
    await openWebItem(
      page,
      results.getByTestId('course-tile').filter({ hasText: t.searchCourse }).first(),
      t.searchCourse,
    );
    await page.getByTestId('search-cancel').click();
    await expect(page.getByTestId('search-page')).toHaveCount(0);
    await expect(productsTab).toBeVisible();
  });
}

test('a course video of the home tab plays to its end and the finished study is reported', async ({
  page,
  request,
}) => {
  await signInAs(page, EMPLOYEE, 'zh_HK');
  const tile = page.getByTestId('course-card').getByTestId('course-tile').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(top(page).getByTestId('course-name')).toHaveText(TEXTS.zh_HK.homeCourse);
  await top(page).getByTestId('detail-play').click();
  // The clip is a few seconds long: the end comes, and with it the report of a finished course.
  await expect
    .poll(
      async () =>
        (await serverRequests(request, '/api/cms/course/open/reportStudyPercent')).map((r) => r.body),
      { timeout: SLOW },
    )
    .toContainEqual({ courseId: 900, studyPercent: 100, videoProgress: 6, status: 2 });
  await expect(top(page).getByTestId('player-loading-text')).toHaveCount(0);
});

for (const [lang, word, title] of [
  ['zh_HK', '美容', '美容師教你塗眼霜'],
  ['en', 'beauty', 'A beauty therapist on eye cream'],
] as const) {
  test(`${lang}: a short video found by the search plays in the feed, and the feed leads back to the results`, async ({
    page,
  }) => {
    await signInAs(page, EMPLOYEE, lang);
    await page.getByTestId('tabs').getByRole('tab', { name: TEXTS[lang].productsTab }).click();
    await page.getByTestId('tab-ProjectPage').getByTestId('to-search').first().click();
    const box = page.getByRole('searchbox');
    await box.fill(word);
    await box.press('Enter');
    const card = page
      .getByTestId('search-results')
      .getByTestId('video-card')
      .filter({ hasText: title })
      .first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const feed = page.getByTestId('feed');
    await expect(feed).toBeVisible();
    await expect(page.getByTestId('feed-error')).toHaveCount(0);
    await expect
      .poll(() => feed.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), {
        timeout: SLOW,
      })
      .toBe(true);
    await page.getByTestId('feed-back').click();
    await expect(feed).toHaveCount(0);
    await expect(card).toBeVisible();
  });
}
