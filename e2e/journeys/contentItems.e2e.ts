import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { API, platform, resetServer, serverRequests, stack, systemBack, visits, SLOW } from '../helpers';
import { EMPLOYEE, LANGS, openShortcut, signInAs, type Lang } from './world';
import '../testHook';

// A sales user opens content items from the lists that open web pages, sees the page of the
// item tapped (its title as on its card) and comes back where the tap was, by the page's own
// arrow, the app bar's arrow or the system back.

const top = (page: Page) => page.locator('.nav-page:not(.nav-page--covered)').last();
const content = (page: Page) => top(page).frameLocator('[data-testid="content-webview-frame"]');
const tabButton = (page: Page, i: number) => page.locator('.tabs-bar [role=tab]').nth(i);

type Leave = 'page arrow' | 'app bar arrow' | 'system back';

/**
 * Taps the card, checks the page shows its item (its title is the card's) and leaves the way
 * given; `back` is what shows again once the page has gone.
 */
async function openAndLeave(page: Page, what: string, card: Locator, leave: Leave, back: Locator) {
  await card.scrollIntoViewIfNeeded();
  const cardText = await card.innerText();
  await card.click();
  await expect.poll(async () => (await stack(page)).at(-1), what).toBe('/toWebView');
  const title = content(page).locator('#item-title');
  await expect(title, what).toBeVisible({ timeout: SLOW });
  const shown = (await title.innerText()).trim();
  expect(shown.length, what).toBeGreaterThan(0);
  expect(cardText.replace(/\s+/g, ' '), `${what}: the card names the item of the page`).toContain(shown);
  const bar = top(page).getByTestId('webview-title');
  if (await bar.count()) await expect(bar, what).toHaveText(shown);
  if (leave === 'page arrow') await content(page).locator('#page-back').click();
  else if (leave === 'app bar arrow') await top(page).getByTestId('app-bar-back').click();
  else await systemBack(page);
  await expect.poll(() => stack(page), `${what}, left by the ${leave}`).not.toContain('/toWebView');
  await expect(back, what).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const lang of LANGS) {
  test(`items of the home tab, the products tab, the content tab and search open their pages and come back (${lang})`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await signInAs(page, EMPLOYEE, lang as Lang);
    const home = page.getByTestId('tabs');

    // Home: a recommended product (its page draws its own header), an article and a web course.
    await openAndLeave(
      page,
      'home product',
      page.getByTestId('home-product-card').getByTestId('product-card').first(),
      'page arrow',
      home,
    );
    await openAndLeave(
      page,
      'home article',
      page.getByTestId('information-card').getByTestId('article-card').first(),
      'app bar arrow',
      home,
    );
    await openAndLeave(
      page,
      'home web course',
      page.getByTestId('course-card').getByTestId('course-tile').nth(1),
      'system back',
      home,
    );

    // Home: the first course plays in the app; its detail is the course of the tile.
    const firstCourse = page.getByTestId('course-card').getByTestId('course-tile').first();
    const courseText = (await firstCourse.innerText()).replace(/\s+/g, ' ');
    await firstCourse.click();
    const detailName = page.getByTestId('course-detail').last().getByTestId('course-name');
    await expect(detailName).toBeVisible({ timeout: SLOW });
    expect(courseText).toContain((await detailName.innerText()).trim());
    await page.getByTestId('course-detail').last().getByTestId('course-back').click();
    await expect(page.getByTestId('course-detail')).toHaveCount(0);
    await expect(home).toBeVisible();

    // The products tab: a product, left by the page's arrow and by the system back.
    await tabButton(page, 2).click();
    const product = page.getByTestId('product-card').locator('visible=true').first();
    await expect(product).toBeVisible({ timeout: SLOW });
    await openAndLeave(page, 'products tab product', product, 'page arrow', product);
    await openAndLeave(page, 'products tab product', product, 'system back', product);

    // The content tab: an article of the feed.
    await tabButton(page, 1).click();
    const article = page
      .getByTestId('subtab-InformationPage')
      .getByTestId('article-card')
      .locator('visible=true')
      .first();
    await expect(article).toBeVisible({ timeout: SLOW });
    await openAndLeave(page, 'content tab article', article, 'system back', article);

    // The mine tab: the user's own business card, left by the app bar's arrow and by the system back.
    await tabButton(page, 3).click();
    const card = page.getByTestId('mine-card');
    for (const leave of ['app bar arrow', 'system back'] as const) {
      await card.click();
      const cardTitle = content(page).locator('#item-title');
      await expect(cardTitle).toBeVisible({ timeout: SLOW });
      await expect(top(page).getByTestId('webview-title')).toHaveText((await cardTitle.innerText()).trim());
      if (leave === 'app bar arrow') await top(page).getByTestId('app-bar-back').click();
      else await systemBack(page);
      await expect.poll(() => stack(page), `business card left by the ${leave}`).not.toContain('/toWebView');
      await expect(card).toBeVisible();
    }
    await tabButton(page, 1).click();

    // Search, from the content tab: a product, a store and an article of the results.
    await page.getByTestId('content-frame').locator('.content-search').first().click();
    const box = page.getByRole('searchbox');
    // Words that find products, stores and articles: 美容 is in the stores' names; in English a
    // Macau store's street (Avenida Dr. Sun Yat-Sen) holds "sun", as sun care articles and products do.
    await box.fill(lang === 'en' ? 'sun' : '美容');
    await box.press('Enter');
    const whole = page.locator('[data-testid="search-tab-view"][data-key="zonghe"]');
    const section = (kind: string) => whole.locator(`[data-testid="whole-section"][data-kind="${kind}"]`);
    await expect(section('products')).toBeVisible({ timeout: SLOW });
    await openAndLeave(
      page,
      'found product',
      section('products').getByTestId('product-card').first(),
      'page arrow',
      section('products'),
    );
    await openAndLeave(
      page,
      'found store',
      section('stores').getByTestId('store-card').first(),
      'page arrow',
      section('stores'),
    );
    await openAndLeave(
      page,
      'found article',
      section('articles').getByTestId('article-card').first(),
      'app bar arrow',
      section('articles'),
    );
  });
}

// ---------------------------------------------------------------------------------------------
// Sharing: an item's page offers its share sheet; every target of the sheet hands the item's
// title and link (shortened by the server) to its platform layer.

type Recorded = { source: string; entry: unknown };

/** Everything the share targets' platform layers recorded so far, in one list. */
async function recordedShares(page: Page): Promise<Recorded[]> {
  return page.evaluate(() => {
    const p =
      (window as unknown as { __mivoPlatform?: Record<string, Record<string, () => unknown[]> | undefined> })
        .__mivoPlatform ?? {};
    const of = (layer: string, fn: string) =>
      (p[layer]?.[fn]?.() ?? []).map((entry) => ({ source: layer, entry }));
    return [
      ...of('wechat', 'calls').filter((r) =>
        String((r.entry as { method: string }).method).startsWith('share'),
      ),
      ...of('wecom', 'calls').filter((r) => (r.entry as { method: string }).method !== 'register'),
      ...of('facebook', 'calls'),
      ...of('weibo', 'calls'),
      ...of('clipboard', 'texts'),
      ...of('shareSheet', 'calls'),
      ...of('urlLauncher', 'calls').filter(
        (r) =>
          /^whatsapp:/.test(String((r.entry as { url?: string }).url)) &&
          (r.entry as { method: string }).method === 'openUrl',
      ),
    ];
  });
}

const SHORT = '/api/cms/short/generate';

/** The records of `now` beyond those each layer had in `before` (each layer's list only grows). */
function newSince(before: Recorded[], now: Recorded[]): Recorded[] {
  const seen = new Map<string, number>();
  for (const r of before) seen.set(r.source, (seen.get(r.source) ?? 0) + 1);
  const at = new Map<string, number>();
  return now.filter((r) => {
    const i = at.get(r.source) ?? 0;
    at.set(r.source, i + 1);
    return i >= (seen.get(r.source) ?? 0);
  });
}

/** What a share of an item must hand on: its page's path (and "id" query), the share's title and the title its page shows. */
interface Shared {
  pathname: string;
  id: string | null;
  title: string;
  pageTitle: string;
}

/** The item the web view on top shows, as its share carries it. */
async function webViewItem(page: Page): Promise<Shared> {
  const visit = (await visits(page)).filter((v) => v.name === '/toWebView').at(-1)!;
  const link = new URL(visit.params.loadingUrl);
  const title = JSON.parse(visit.params.shareInfo).title as string;
  return { pathname: link.pathname, id: link.searchParams.get('id'), title, pageTitle: title };
}

const COOKIE_LANG: Record<Lang, string> = { zh_HK: 'ct', zh_CN: 'cn', en: 'en' };
const unescapeHtml = (s: string) => s.replace(/&#(\d+);/g, (_, n: string) => String.fromCharCode(Number(n)));

/**
 * The link a share handed on opens the item's page, as a friend's browser (in the user's
 * language) would: a short link is the short-link host's path, which the stand-in serves, and
 * leads to the long link.
 */
async function linkOpens(request: APIRequestContext, lang: Lang, what: string, text: string, item: Shared) {
  const short = /https?:\/\/t\.mivo-demo\.example(\/[\w/]+)/.exec(text);
  let url: string;
  if (short) {
    const res = await request.get(`${API}${short[1]}`, { maxRedirects: 0 });
    expect(res.status(), `${what}: the short link ${short[0]}`).toBe(302);
    url = res.headers()['location'];
  } else {
    const long = new RegExp(`https?://[^\\s"\\\\]*${escape(item.pathname)}[^\\s"\\\\]*`).exec(text);
    // A mini-program card carries its path, not a web link.
    if (!long) return;
    url = long[0];
  }
  expect(new URL(url).pathname, `${what}: the link`).toBe(item.pathname);
  const res = await request.get(url, { headers: { cookie: `language=${COOKIE_LANG[lang]}` } });
  expect(res.status(), `${what}: ${url}`).toBe(200);
  expect(unescapeHtml(await res.text()), `${what}: ${url}`).toContain(
    `<h1 id="item-title">${item.pageTitle}</h1>`,
  );
}

async function shareToEveryTarget(
  page: Page,
  request: APIRequestContext,
  lang: Lang,
  what: string,
  openSheet: () => Promise<void>,
  item?: Shared,
) {
  const shared = item ?? (await webViewItem(page));
  const back = (await stack(page)).at(-1);
  await openSheet();
  const sheet = page.getByTestId('share-dialog');
  await expect(sheet).toBeVisible();
  // The targets come with the share settings' answer, after the sheet.
  await expect(page.getByTestId('share-targets').locator('button').first()).toBeVisible();
  const offered = await page
    .getByTestId('share-targets')
    .locator('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('share-target-', '')));
  // The album view and the video download have no action of their own outside posters and videos.
  const keys = offered.filter((k) => k !== 'save-blum' && k !== 'downLoadVideo');
  expect(keys.length, what).toBeGreaterThan(0);
  for (const [i, key] of keys.entries()) {
    if (i > 0) {
      await openSheet();
      await expect(sheet).toBeVisible();
    }
    const before = await recordedShares(page);
    const shortened = (await serverRequests(request, SHORT)).length;
    await page.getByTestId(`share-target-${key}`).click();
    // A share for a customer picks the customer first.
    if ((await stack(page)).at(-1) === '/mycustomer' || (await page.getByTestId('my-customer').count()) > 0) {
      // The list offers its share suggestion first (a new user has not seen it yet).
      const suggestion = page.getByTestId('share-obo');
      await expect(suggestion).toBeVisible({ timeout: SLOW });
      await suggestion.getByRole('button').last().click();
      await expect(suggestion).toHaveCount(0);
      await page.getByTestId('my-customer').getByTestId('cus-share').first().click();
    }
    await expect
      .poll(async () => (await recordedShares(page)).length, `${what} to ${key}`)
      .toBeGreaterThan(before.length);
    const added = newSince(before, await recordedShares(page));
    const text = decodeURIComponent(JSON.stringify(added));
    // The link handed on is the item's link, or its short form made of it for this share.
    const short = (await serverRequests(request, SHORT)).slice(shortened);
    if (short.length > 0) {
      const long = new URL(String(short.at(-1)!.query.url));
      expect(long.pathname, `${what} to ${key}: the shortened link`).toBe(shared.pathname);
      expect(long.searchParams.get('id'), `${what} to ${key}`).toBe(shared.id);
      expect(text, `${what} to ${key}: the short link`).toContain('mivo-demo.example/');
    } else {
      expect(text, `${what} to ${key}: the link`).toMatch(
        new RegExp(escape(shared.pathname) + '|' + escape('id=' + (shared.id ?? ''))),
      );
    }
    await linkOpens(request, lang, `${what} to ${key}`, text, shared);
    // Facebook takes only the link; every other target the title too.
    if (key !== 'faceBook') expect(text, `${what} to ${key}: the title`).toContain(shared.title);
    await expect(sheet, `${what} to ${key}`).toBeHidden({ timeout: SLOW });
    await expect
      .poll(async () => (await stack(page)).at(-1), `${what} to ${key}: back where the share began`)
      .toBe(back);
  }
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

for (const lang of LANGS) {
  test(`an article and a product are shared from their pages to every target of their sheets (${lang})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    await signInAs(page, EMPLOYEE, lang as Lang);

    await page.getByTestId('information-card').getByTestId('article-card').first().click();
    await expect(content(page).locator('#item-title')).toBeVisible({ timeout: SLOW });
    await shareToEveryTarget(page, request, lang, 'article', () =>
      top(page).locator('.ui-action-icon[data-type="share"]').click(),
    );
    await top(page).getByTestId('app-bar-back').click();
    await expect.poll(() => stack(page)).not.toContain('/toWebView');

    await page.getByTestId('home-product-card').getByTestId('product-card').first().click();
    await expect(content(page).locator('#item-title')).toBeVisible({ timeout: SLOW });
    await shareToEveryTarget(page, request, lang, 'product', () =>
      content(page).locator('#page-share').click(),
    );
    await content(page).locator('#page-back').click();
    await expect.poll(() => stack(page)).not.toContain('/toWebView');
  });
}

const CONTENT: Record<Lang, { tab: string; posters: string; videos: string; coupons: string }> = {
  zh_HK: { tab: '內容', posters: '海報', videos: '短視頻', coupons: '優惠券' },
  zh_CN: { tab: '内容', posters: '海报', videos: '短视频', coupons: '优惠券' },
  en: { tab: 'Content', posters: 'Posters', videos: 'Videos', coupons: 'Coupons' },
};
const TITLE_KEY: Record<Lang, 'title' | 'titleHk' | 'titleEn'> = {
  zh_HK: 'titleHk',
  zh_CN: 'title',
  en: 'titleEn',
};

/** How many records every platform layer holds (each list only grows). */
const layerRecords = (page: Page) =>
  page.evaluate(() => {
    const p =
      (window as unknown as { __mivoPlatform?: Record<string, Record<string, unknown>> }).__mivoPlatform ??
      {};
    return Object.values(p).reduce(
      (n, layer) => n + (typeof layer.calls === 'function' ? (layer.calls as () => unknown[])().length : 0),
      0,
    );
  });

type Report = { event: string; properties?: Record<string, unknown> };
const posterReports = (page: Page) =>
  page.evaluate(() =>
    (window.__mivo as unknown as { analytics: { sent: Report[] } }).analytics.sent.filter(
      (s) => s.event === 'Mivo_UsePoster',
    ),
  );

/**
 * A poster is shared as the picture composed of it: every target of the detail hands a picture to
 * its platform layer and reports the poster (id and title); the poster's own picture (drawn for
 * its id, without text: the title belongs to the page) is served.
 */
async function sharePosterToEveryTarget(page: Page, request: APIRequestContext, lang: Lang) {
  const detail = page.getByTestId('poster-detail');
  await expect(detail).toBeVisible();
  const title = (await detail.getByTestId('app-bar').locator('h1').innerText()).trim();
  const targets = detail.getByTestId('poster-target');
  await expect(targets.first()).toBeVisible({ timeout: SLOW });
  const keys = await targets.evaluateAll((els) => els.map((e) => e.getAttribute('data-key')!));
  expect(keys.length).toBeGreaterThan(0);
  for (const key of keys) {
    const [records, reports] = [await layerRecords(page), (await posterReports(page)).length];
    await detail.locator(`[data-testid="poster-target"][data-key="${key}"]`).click();
    // The report goes as the picture is handed on.
    await expect
      .poll(async () => (await posterReports(page)).length, `poster to ${key}: the report`)
      .toBe(reports + 1);
    await expect.poll(() => layerRecords(page), `poster to ${key}`).toBeGreaterThan(records);
    const report = (await posterReports(page)).slice(reports);
    const props = report[0].properties ?? {};
    expect(
      [props.MiVo_ContentTitle, props.MiVo_ContentTitleTc, props.MiVo_ContentTitleEn],
      `poster to ${key}: the title`,
    ).toContain(title);
    await expect(detail, `poster to ${key}`).toBeVisible();
  }
  const shared = (
    await platform<{ method: string; options: { image?: string } }[]>(page, 'wechat.calls')
  ).filter((c) => c.method === 'shareImage');
  expect(shared.length).toBeGreaterThan(0);
  expect(
    Buffer.from(shared.at(-1)!.options.image ?? '', 'base64')
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
  const id = Number((await posterReports(page)).at(-1)!.properties?.MiVo_ContentId);
  const poster = (
    (await (
      await request.post(`${API}/api/cms/poster/posterList`, { data: { pageNumber: 1, pageAppSize: 12 } })
    ).json()) as { records: Record<string, string>[] }
  ).records.find((p) => Number(p.id) === id)!;
  expect(poster[TITLE_KEY[lang]]).toBe(title);
  expect(new URL(poster.posterImg).pathname).toBe(`/media/pictures/poster-${id}.jpg`);
  const picture = await request.get(poster.posterImg);
  expect(picture.status()).toBe(200);
  expect(picture.headers()['content-type']).toBe('image/jpeg');
}

/** Opens a sub-tab of the content tab. */
async function contentSubTab(page: Page, lang: Lang, which: 'posters' | 'videos') {
  await page.locator('.tabs-bar [role=tab]').nth(1).click();
  await page
    .getByTestId('content-frame')
    .getByRole('tab', { name: CONTENT[lang][which], exact: true })
    .click();
}

// One kind a language, so that the three languages are gone through without tripling the time.
const KINDS: [string, Lang, (page: Page, request: APIRequestContext, lang: Lang) => Promise<void>][] = [
  [
    'a short video of the content tab, from its card',
    'zh_CN',
    async (page, request, lang) => {
      await contentSubTab(page, lang, 'videos');
      const video = page
        .getByTestId('video-tabs-view')
        .locator('visible=true')
        .getByTestId('video-card')
        .locator('visible=true')
        .first();
      await expect(video).toBeVisible({ timeout: SLOW });
      const title = (await video.getByTestId('video-title').innerText()).trim();
      const videos = (
        (await (
          await request.post(`${API}/api/cms/video/videoList`, {
            data: { isRecommend: 0, pageNumber: 1, pageAppSize: 8 },
          })
        ).json()) as { records: Record<string, string>[] }
      ).records;
      const id = videos.find((v) => v[TITLE_KEY[lang]] === title)?.id;
      expect(id, title).toBeDefined();
      await shareToEveryTarget(
        page,
        request,
        lang,
        'short video',
        () => video.getByTestId('video-share').click(),
        { pathname: `/pages/VideoDetail/${id}`, id: null, title, pageTitle: title },
      );
    },
  ],
  [
    'a poster of the content tab, from its detail',
    'zh_HK',
    async (page, request, lang) => {
      await contentSubTab(page, lang, 'posters');
      const tile = page.getByTestId('poster-tabs').getByTestId('poster-tile').locator('visible=true').first();
      await expect(tile).toBeVisible({ timeout: SLOW });
      await tile.click();
      await sharePosterToEveryTarget(page, request, lang);
      await systemBack(page);
      await expect(page.getByTestId('poster-detail')).toHaveCount(0);
    },
  ],
  [
    "a coupon of the coupon centre (the home's shortcut), from its card",
    'en',
    async (page, request, lang) => {
      await openShortcut(page, CONTENT[lang].coupons);
      const centre = page.getByTestId('coupon-page').last();
      const pill = '[data-testid="coupon-pill"][data-kind="share"]';
      const share = centre.locator(pill).first();
      await expect(share).toBeVisible({ timeout: SLOW });
      const id = await centre
        .getByTestId('coupon-card')
        .filter({ has: page.locator(pill) })
        .first()
        .getAttribute('data-coupon-id');
      const coupons = (
        (await (
          await request.post(`${API}/api/b2c/coupon/collarCenter`, {
            data: { demand: 1, pageNumber: 1, pageAppSize: 30 },
          })
        ).json()) as { records: Record<string, string>[] }
      ).records;
      const name = coupons.find((c) => String(c.couponId) === id)!.couponName;
      await shareToEveryTarget(page, request, lang, 'coupon', () => share.click(), {
        pathname: `/pages/ECouponDetail/${id}`,
        id: null,
        title: name,
        pageTitle: name,
      });
    },
  ],
];

for (const [what, lang, share] of KINDS) {
  test(`${what}: shared to every target of its sheet, each link handed out opening its page (${lang})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await signInAs(page, EMPLOYEE, lang);
    await share(page, request, lang);
  });
}
