import { expect, test } from '@playwright/test';
import { API, resetServer, sessionToken, signedIn, turningUnseen } from './helpers';

import './testHook';

// The content tab over the stand-in server's own article layouts, which send their sections as
// JSON text as the real server does (devserver/routes/search.ts): no layout is posted here.

const HK = { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const CASES = [
  {
    merchantsId: 1,
    labels: ['資訊', '短視頻', '海報'],
    inView: 'InformationPage',
    hint: '搜尋產品、文章、課程',
  },
  { merchantsId: 2, labels: ['資訊', '海報'], inView: 'InformationPage', hint: '搜尋產品、文章、課程' },
  // No content kind on: the article sub-tab alone, without labels, still with its search box.
  { merchantsId: 3, labels: [], inView: 'InformationPage', hint: '搜尋產品、文章、課程' },
];

for (const c of CASES) {
  test(`merchant ${c.merchantsId}'s shipped article layout decides the content sub-tabs and the search hint`, async ({
    page,
    request,
  }) => {
    const token = await sessionToken(request, {
      identity: 'employees',
      userId: 90,
      merchantsId: c.merchantsId,
    });
    const answer = (await (
      await request.get(`${API}/api/a4/decorate/scienceList/query`, { headers: { Authorization: token } })
    ).json()) as Record<string, unknown>;
    expect(typeof answer.searchApp, 'the stand-in sends the search section as JSON text').toBe('string');

    await signedIn(page, request, HK, { identity: 'employees', userId: 90, merchantsId: c.merchantsId });
    await page.getByRole('tab', { name: '內容' }).click();
    const frame = page.getByTestId('content-frame');
    await expect(frame.locator('.content-label')).toHaveText(c.labels);
    await expect(frame.getByTestId(`subtab-${c.inView}`)).toBeVisible();
    await expect(frame.getByTestId('only_science')).toHaveText(c.hint);
  });
}

test('with the shipped layout each sub-tab shows its own search box and page', async ({ page, request }) => {
  await signedIn(page, request, HK);
  await page.getByRole('tab', { name: '內容' }).click();
  const frame = page.getByTestId('content-frame');
  await expect(frame.locator('.content-label')).toHaveCount(3);
  for (const [label, box, hint, sub] of [
    ['短視頻', 'only_shortVideoKey', '搜視頻', 'ShortVideo'],
    ['海報', 'only_poster', '搜海報', 'Poster'],
    ['資訊', 'only_science', '搜尋產品、文章、課程', 'InformationPage'],
  ] as const) {
    await frame.getByRole('tab', { name: label, exact: true }).click();
    await expect(frame.getByTestId(box)).toHaveText(hint);
    await expect(frame.getByTestId(`subtab-${sub}`)).toBeVisible();
  }
});

test('in English the search box keeps one line with its icon: a long hint is cut, not wrapped', async ({
  page,
  request,
}) => {
  await signedIn(page, request, { sysLanguageState: 'false', locales: 'en', sysLocale: 'en' });
  await page.getByRole('tab', { name: 'Content' }).click();
  const box = page.getByTestId('content-frame').getByTestId('only_science');
  await expect(box).toContainText('Search products');
  await expect(box.locator('svg').first()).toBeVisible();
  expect((await box.boundingBox())!.height).toBeLessThan(33);
  const hint = box.locator('.content-search-hint');
  // One line of its 14-px text.
  expect((await hint.boundingBox())!.height).toBeLessThan(26);
  expect(await hint.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
});

test('the poster sub-tab loads behind the home tab without covering it; its overlay shows while it is in view and leaves other overlays alone', async ({
  page,
  request,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  let asked = 0;
  await page.route('**/api/cms/poster/posterClassifyList', async (route) => {
    asked += 1;
    await held;
    await route.continue();
  });
  await signedIn(page, request, HK);
  await expect.poll(() => asked).toBe(1);
  // The home tab takes touches: nothing covers it while the posters load.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByRole('tab', { name: '內容' }).click();
  await page.getByTestId('content-frame').getByRole('tab', { name: '海報', exact: true }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveText('loading...');

  // A page opened over it shows its own overlay, which the posters' answer does not take down.
  await page.route('**/api/a4/employees/customer/101', () => undefined);
  await page.evaluate(() => window.__mivo!.open('/addCustomer', { from: 'edit', customeId: '101' }));
  await expect(page.getByTestId('add-customer')).toBeVisible();
  release();
  await expect(page.getByTestId('poster-tabs')).toHaveCount(1);
  await expect(page.getByTestId('loading-overlay')).toHaveText('loading...');
});

test('nothing turns out of sight: with the articles in front, no animation runs in the other sub-tabs or the tabs behind', async ({
  page,
  request,
}) => {
  await signedIn(page, request, HK);
  await page.getByRole('tab', { name: '內容' }).click();
  await expect(page.getByTestId('information-page').getByTestId('article-card').first()).toBeVisible();
  // A spinner turning where no one sees it (a sub-tab kept under the current one) changes styles
  // at every frame, and every frame of the list in front waits for that.
  await expect.poll(() => turningUnseen(page)).toEqual([]);
});

test('a spinner turns only where it can be seen: not below the list it ends, nor in a tab left; brought into view, it turns', async ({
  page,
  request,
}) => {
  await signedIn(page, request, HK);
  await page.getByRole('tab', { name: '內容' }).click();
  const list = page.getByTestId('information-page').getByTestId('article-list');
  await expect(list.getByTestId('article-card').first()).toBeVisible();
  const footer = list.getByTestId('article-footer');
  await expect(footer.locator('.ui-spin')).toHaveCount(1);
  await expect.poll(() => turningUnseen(page)).toEqual([]);
  await page.getByTestId('content-frame').getByRole('tab', { name: '海報', exact: true }).click();
  await expect(page.getByTestId('poster-grid')).toBeVisible();
  await expect.poll(() => turningUnseen(page)).toEqual([]);
  await page.getByRole('tab', { name: '項目' }).click();
  await expect.poll(() => turningUnseen(page)).toEqual([]);

  // Back on the articles, the end row brought into view turns (the next page it asks for held, so
  // that it stays the end row).
  await page.route('**/api/cms/science/scienceList', (route) =>
    route.request().postData()?.includes('"pageNumber":2') ? undefined : route.fallback(),
  );
  await page.getByRole('tab', { name: '內容' }).click();
  await page.getByTestId('content-frame').getByRole('tab', { name: '資訊', exact: true }).click();
  await footer.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      footer
        .locator('.ui-spin-svg')
        .evaluate((el) => el.getAnimations().some((a) => a.playState === 'running')),
    )
    .toBe(true);
});
