// The API requests of the cold start to the home and of the pages opened from it the user's way,
// on the stand-in's default demo data: how many, and which were asked more than once.
/* global document, window -- read inside the page */
import { askedTwice, BOTTOM_TABS, startSignedIn } from './common.mjs';

/** A workbench shortcut of the home by its icon (the stand-in draws one per shortcut), whatever the language. */
const shortcut = (page, key) =>
  page.getByTestId('workbench-slot').filter({ has: page.locator(`img[src*="/workbench/${key}."]`) });

/** Swipes the workbench one page on, as a finger would. */
async function nextWorkbenchPage(page) {
  const box = await page.getByTestId('workbench-pager').first().boundingBox();
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width - 20;
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  for (let i = 1; i <= 10; i++) await touch('touchMove', x0 - i * 20);
  await touch('touchEnd', x0 - 200);
  await cdp.detach();
}

/** Taps the home's shortcut `key`, swiping the workbench to the page that holds it. */
async function tapShortcut(page, key) {
  const slot = shortcut(page, key).first();
  const inView = () =>
    slot.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.left >= 0 && r.right <= window.innerWidth;
    });
  for (let i = 0; i < 3 && !(await inView()); i++) {
    await nextWorkbenchPage(page);
    await page
      .waitForFunction(
        (el) => {
          const r = el.getBoundingClientRect();
          return r.left >= 0 && r.right <= window.innerWidth;
        },
        await slot.elementHandle(),
        { timeout: 10_000 },
      )
      .catch(() => undefined);
  }
  await slot.tap();
}

const shown = (page, testId) =>
  page.getByTestId(testId).last().waitFor({ state: 'visible', timeout: 60_000 });

/** The first day after today the time sheet offers, and its first period. */
async function chooseTime(page) {
  const sheet = page.getByTestId('time-picker');
  await sheet.waitFor();
  const tomorrow = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  const day = sheet.locator(`[data-day="${tomorrow}"]`);
  if ((await day.count()) === 0) await sheet.getByTestId('month-next').tap();
  await day.tap();
  await sheet.getByTestId('slot').first().tap();
  await sheet.getByTestId('time-confirm').tap();
  await sheet.waitFor({ state: 'detached' });
}

/** Fills what the appointment form asks to be sent: a store, a time, a customer and the agreement. */
async function fillForm(page, form) {
  await form.getByTestId('tab-clinicId').getByRole('button').tap();
  const shops = page.getByTestId('selected-shop');
  await shops.getByTestId('shop-card').first().tap();
  await shops.getByTestId('shop-confirm').tap();
  await form.getByTestId('tab-appointTime').getByRole('button').tap();
  await chooseTime(page);
  await form.getByTestId('input-userName').locator('input').fill('陳大文');
  await form.getByTestId('input-mobile').locator('input').fill('61234567');
  await form.getByTestId('agree-text').tap();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="appointment-page"] [data-testid="submit"]')?.dataset.ready ===
      'true',
  );
}

/**
 * Each journey starts the app cold (the first one's start is the home start's figure) and answers, for each page it opens, the requests from the tap
 * that opens it until the page is shown and the network is quiet. The booking journey creates an
 * order, so it runs last.
 */
const JOURNEYS = [
  {
    async run(page, opened) {
      await opened('the customer book', async () => {
        await tapShortcut(page, 'customers');
        await shown(page, 'my-customer');
      });
    },
  },
  {
    async run(page, opened) {
      await opened('the course hall', async () => {
        await tapShortcut(page, 'courses');
        await shown(page, 'course-page');
      });
    },
  },
  {
    async run(page, opened) {
      await tapShortcut(page, 'epay');
      const card = page.getByTestId('epay-link-card').first();
      await card.waitFor({ timeout: 60_000 });
      await opened("an e-pay link's detail", async () => {
        await card.tap();
        await shown(page, 'epay-detail');
      });
    },
  },
  {
    async run(page, opened) {
      await page.locator(BOTTOM_TABS).nth(2).tap();
      const book = page.getByTestId('hot-products').getByTestId('product-book').first();
      await book.waitFor({ timeout: 60_000 });
      const form = page.getByTestId('appointment-page').last();
      await opened('the appointment form (booking a product)', async () => {
        await book.tap();
        await form.waitFor({ state: 'visible', timeout: 60_000 });
      });
      await fillForm(page, form);
      await opened('the checkstand of the order', async () => {
        await form.getByTestId('submit').tap();
        await shown(page, 'checkstand');
      });
    },
  },
];

/** `[{ page, requests, twice: [{ key, n }] }]` for the home start and each page opened. */
export async function measureRequests(browser, url, storage, api) {
  const out = [];
  for (const [i, journey] of JOURNEYS.entries()) {
    const { context, page, requests } = await startSignedIn(browser, url, storage, api);
    await requests.quiet();
    if (i === 0)
      out.push({ page: 'the home start', requests: requests.log.length, twice: askedTwice(requests.log) });
    const opened = async (name, open) => {
      await requests.quiet();
      const from = requests.log.length;
      await open();
      await requests.quiet();
      const log = requests.log.slice(from);
      out.push({ page: name, requests: log.length, twice: askedTwice(log) });
    };
    await journey.run(page, opened);
    await context.close();
  }
  return out;
}
