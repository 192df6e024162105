// The article feed's latest tab with 40 pages of 15 articles loaded unthrottled, then scrolled
// 60 px a frame for 4 s under throttling.
/* global document -- read inside the page */
import { openSignedIn, plainRows, scrollBox, scrollFrames } from './common.mjs';

export const ARTICLE_PAGES = 40;
const LIST = '[data-testid=information-page] [data-testid=article-list]';

const setArticles = (api, count) =>
  fetch(`${api}/__dev/articles`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });

export const articleFeed = {
  name: 'articles',
  letter: 'o',
  describe: `the article feed with ${ARTICLE_PAGES} pages loaded`,
  async measure(ctx) {
    await setArticles(ctx.api, ARTICLE_PAGES * 15);
    const { context, page, throttle } = await openSignedIn(ctx.browser, ctx.app, {
      ...ctx.storage,
      sysLanguageState: 'false',
      locales: 'zh_CN',
      sysLocale: 'zh_CN',
    });
    try {
      await page.getByRole('tab', { name: '内容' }).tap();
      await page.locator(`${LIST} [data-testid=article-card]`).first().waitFor({ timeout: 20_000 });
      await page.waitForFunction(
        (sel) => {
          const el = document.querySelector(sel);
          if (el.querySelector('[data-testid=article-footer]')?.getAttribute('data-state') === 'nomore')
            return true;
          el.scrollTop = el.scrollHeight;
          return false;
        },
        LIST,
        { timeout: 240_000, polling: 50 },
      );
      const drawn = await page.locator(`${LIST} [data-testid=article-card]`).count();
      await throttle();
      const gaps = await scrollFrames(page, LIST);
      const sample = await plainRows(page, `${LIST} [data-testid=article-card]`);
      return {
        gaps,
        drawn,
        baseline: { rows: ARTICLE_PAGES * 15, ...sample, box: await scrollBox(page, LIST) },
      };
    } finally {
      await context.close();
      await setArticles(ctx.api, 0);
    }
  },
};
