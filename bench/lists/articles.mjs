// The article feed's latest tab with 40 pages of 15 articles loaded unthrottled, then scrolled
// 60 px a frame for 4 s under throttling. Its limit is its own cards drawn once as static HTML:
// the feed's rows as drawn (card markup, the page's style, each card its own cover) in a plain
// scrolling div, which is what the feed can reach without looking different; plain rows beside.
/* global document, getComputedStyle -- read inside the page */
import { openSignedIn, plainRows, sampleRows, scrollBox, scrollFrames } from './common.mjs';

export const ARTICLE_PAGES = 40;
const LIST = '[data-testid=information-page] [data-testid=article-list]';
const CARD_ROW = `${LIST} .feed-row:has([data-testid=article-card])`;
/** The generated articles' covers, one picture each: `/media/pictures/article-<id>.jpg?t=...`. */
const COVER = /(\/media\/pictures\/article-)\d+(\.jpg)/g;
const FIRST_ID = 20_000;

/**
 * The feed's own cards as static rows: `rows` rows cycling through the sampled ones, each with the
 * cover of its own article, so that the static cards decode as many pictures as the feed does.
 */
async function ownCards(page, rows) {
  // The covers in view loaded, so that the copies are of cards as the user sees them, not of
  // placeholders turning.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.querySelector('[data-testid=image-placeholder]') === null,
    LIST,
    { timeout: 20_000 },
  );
  const { rowHtml, css, base } = await sampleRows(page, CARD_ROW);
  // The page under the cards, which shows between them.
  const under = await page.evaluate((sel) => {
    for (let el = document.querySelector(sel); el; el = el.parentElement) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
    }
    return '#fff';
  }, LIST);
  return {
    rows,
    rowHtml: Array.from({ length: rows }, (_, i) =>
      rowHtml[i % rowHtml.length].replace(COVER, `$1${FIRST_ID + i}$2`),
    ),
    css: `${css}\n[data-bench-baseline]{background:${under}}`,
    base,
    box: await scrollBox(page, LIST),
  };
}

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
      const rows = ARTICLE_PAGES * 15;
      const sample = await plainRows(page, `${LIST} [data-testid=article-card]`);
      return {
        gaps,
        drawn,
        own: await ownCards(page, rows),
        baseline: { rows, ...sample, box: await scrollBox(page, LIST) },
      };
    } finally {
      await context.close();
      await setArticles(ctx.api, 0);
    }
  },
};
