import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetServer, stack, systemBack, SLOW } from '../helpers';
import { EMPLOYEE, LANGS, signInAs, type Lang } from './world';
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
  test(`items of the home tab, the products tab, the content tab and search open their pages and come back (${lang})`, async ({ page }) => {
    test.setTimeout(90_000);
    await signInAs(page, EMPLOYEE, lang as Lang);
    const home = page.getByTestId('tabs');

    // Home: a recommended product (its page draws its own header), an article and a web course.
    await openAndLeave(page, 'home product', page.getByTestId('home-product-card').getByTestId('product-card').first(), 'page arrow', home);
    await openAndLeave(page, 'home article', page.getByTestId('information-card').getByTestId('article-card').first(), 'app bar arrow', home);
    await openAndLeave(page, 'home web course', page.getByTestId('course-card').getByTestId('course-tile').nth(1), 'system back', home);

    // The products tab: a product, left by the page's arrow and by the system back.
    await tabButton(page, 2).click();
    const product = page.getByTestId('product-card').locator('visible=true').first();
    await expect(product).toBeVisible({ timeout: SLOW });
    await openAndLeave(page, 'products tab product', product, 'page arrow', product);
    await openAndLeave(page, 'products tab product', product, 'system back', product);

    // The content tab: an article of the feed.
    await tabButton(page, 1).click();
    const article = page.getByTestId('subtab-InformationPage').getByTestId('article-card').locator('visible=true').first();
    await expect(article).toBeVisible({ timeout: SLOW });
    await openAndLeave(page, 'content tab article', article, 'system back', article);

    // Search, from the content tab: a product, a store and an article of the results.
    await page.getByTestId('content-frame').locator('.content-search').first().click();
    const box = page.getByRole('searchbox');
    await box.fill(lang === 'en' ? 'beauty' : '美容');
    await box.press('Enter');
    const whole = page.locator('[data-testid="search-tab-view"][data-key="zonghe"]');
    const section = (kind: string) => whole.locator(`[data-testid="whole-section"][data-kind="${kind}"]`);
    await expect(section('products')).toBeVisible({ timeout: SLOW });
    await openAndLeave(page, 'found product', section('products').getByTestId('product-card').first(), 'page arrow', section('products'));
    await openAndLeave(page, 'found store', section('stores').getByTestId('store-card').first(), 'page arrow', section('stores'));
    await openAndLeave(page, 'found article', section('articles').getByTestId('article-card').first(), 'app bar arrow', section('articles'));
  });
}
