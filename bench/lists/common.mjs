// Shared measures of the list cases: scrolling a list frame by frame, the figures of the frame
// intervals, and the limit each list is held to: the same number of plain rows of similar markup
// drawn once as static HTML, scrolled the same way in the same browser under the same throttling.
/* global window, document, requestAnimationFrame, location, NodeFilter -- read inside the page */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median } from '../servers.mjs';

export const VIEWPORT = { width: 360, height: 800 };
export const THROTTLE = 4;
/** An interval over one and a half 60 Hz frames is a frame missed outright. */
export const MISSED_MS = 25;
const FRAME_MS = 1000 / 60;

/** A new mobile context and page under the bench's CPU throttling. */
export async function throttledPage(browser, { locale, rate = THROTTLE } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    ...(locale ? { locale } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** A bench page opened under 4x CPU throttling, once its `window.__bench` is there. */
export async function openBenchPage(browser, url) {
  const { context, page } = await throttledPage(browser);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__bench !== undefined);
  return { context, page };
}

/**
 * The built app opened unthrottled with `storage` in localStorage (a signed-in employee when given
 * the context's `storage`), once the tabs are drawn; `throttle()` turns the throttling on later,
 * so that loading pages of a list does not count against its scrolling.
 */
export async function openSignedIn(browser, url, storage, { locale = 'zh-HK' } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, locale });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  await page.goto(url);
  await page.getByTestId('tabs').waitFor({ timeout: 20_000 });
  const throttle = async (rate = THROTTLE) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  return { context, page, throttle };
}

// BENCH_TRACE=<folder> keeps, for each scrolling measured, a performance trace of it
// (trace-N.json, for the browser's performance panel) and its JavaScript profile
// (profile-N.cpuprofile) in that folder: where the frames' time goes.
const TRACE_DIR = process.env.BENCH_TRACE;
let traced = 0;

/**
 * Scrolls the element at `selector` from its top by `stepPx` a frame and answers the intervals
 * between the frames, in ms: for `ms` milliseconds, or with `toEnd` until it scrolls no further.
 */
export async function scrollFrames(page, selector, opts = {}) {
  if (!TRACE_DIR) return scrollOnly(page, selector, opts);
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8.execute',
      ],
    },
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const gaps = await scrollOnly(page, selector, opts);
  const { profile } = await cdp.send('Profiler.stop');
  const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.end');
  await done;
  const n = traced++;
  mkdirSync(TRACE_DIR, { recursive: true });
  writeFileSync(join(TRACE_DIR, `trace-${n}.json`), JSON.stringify(events));
  writeFileSync(join(TRACE_DIR, `profile-${n}.cpuprofile`), JSON.stringify(profile));
  console.log(`trace ${n}: ${selector}`);
  return gaps;
}

function scrollOnly(page, selector, { stepPx = 60, ms = 4000, toEnd = false } = {}) {
  return page.evaluate(
    ({ sel, step, limit, end }) =>
      new Promise((ok, fail) => {
        const el = document.querySelector(sel);
        if (!el) return fail(new Error(`no element ${sel} to scroll`));
        // A list filled by scrolling to its end comes back to its top first, and the frames that
        // draw its first rows again are not counted: the static baseline starts drawn at its top.
        el.scrollTop = 0;
        let settle = 10;
        const gaps = [];
        let start = 0;
        let last = 0;
        const tick = (now) => {
          if (start === 0) start = now;
          else gaps.push(now - last);
          last = now;
          const before = el.scrollTop;
          el.scrollTop += step;
          const more = end ? el.scrollTop > before : now - start < limit;
          if (more) requestAnimationFrame(tick);
          else ok(gaps);
        };
        const settled = () => (--settle > 0 ? requestAnimationFrame(settled) : requestAnimationFrame(tick));
        requestAnimationFrame(settled);
      }),
    { sel: selector, step: stepPx, limit: ms, end: toEnd },
  );
}

/** The size of the element at `selector`, for a baseline scroller of the same size. */
export const scrollBox = (page, selector) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel);
    return { width: el.clientWidth, height: el.clientHeight };
  }, selector);

/**
 * Outer HTML of up to `n` drawn rows at `selector` (positioning of a virtualiser taken off), and
 * the page's own style rules and address (for the rows' pictures), for a baseline of similar markup.
 */
export const sampleRows = (page, selector, n = 12) =>
  page.evaluate(
    ({ sel, count }) => {
      const rows = [...document.querySelectorAll(sel)].slice(0, count).map((row) => {
        const copy = row.cloneNode(true);
        // In the flow, one under another, whatever place the virtualiser gave the row.
        Object.assign(copy.style, { position: 'relative', top: 'auto', left: 'auto', transform: 'none' });
        return copy.outerHTML;
      });
      const css = [...document.styleSheets]
        .map((sheet) => {
          try {
            return [...sheet.cssRules].map((r) => r.cssText).join('\n');
          } catch {
            return '';
          }
        })
        .join('\n');
      return { rowHtml: rows, css, base: location.href };
    },
    { sel: selector, count: n },
  );

/**
 * Plain rows of the drawn rows at `selector`: for each of up to `n` of them, one `div` of the row's
 * drawn height holding the row's texts, with a grey box where the row has a picture. These are the
 * static rows a list is held to (`sampleRows` gives the list's own markup instead).
 */
export const plainRows = (page, selector, n = 12) =>
  page.evaluate(
    ({ sel, count }) => {
      const esc = (t) => t.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);
      const rows = [...document.querySelectorAll(sel)].slice(0, count).map((row) => {
        const height = Math.round(row.getBoundingClientRect().height);
        const picture = row.querySelector('img, video, canvas');
        const box = picture?.getBoundingClientRect();
        const texts = [];
        const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
        for (let t = walker.nextNode(); t; t = walker.nextNode())
          if (t.textContent.trim()) texts.push(esc(t.textContent.trim()));
        const img =
          box && box.width > 0
            ? `<div style="float:left;width:${Math.round(box.width)}px;height:${Math.round(box.height)}px;margin-right:10px;background:#ddd;border-radius:4px"></div>`
            : '';
        return `<div style="height:${height}px;box-sizing:border-box;padding:8px 15px;border-bottom:1px solid #eee;overflow:hidden;font-size:14px;line-height:20px;color:#333">${img}<div>${texts.join(' ')}</div></div>`;
      });
      return { rowHtml: rows };
    },
    { sel: selector, count: n },
  );

export { median };

/**
 * Figures of frame intervals: their count, the share over 25 ms (missed), the 95th percentile,
 * the median, and the share over 16.7 ms (kept for the older figures).
 */
export function frameFigures(gaps) {
  const sorted = [...gaps].sort((a, b) => a - b);
  const n = sorted.length;
  const share = (limit) => (n === 0 ? 0 : sorted.filter((g) => g > limit).length / n);
  return {
    frames: n,
    missed: share(MISSED_MS),
    p95: n === 0 ? 0 : sorted[Math.min(n - 1, Math.ceil(n * 0.95) - 1)],
    median: median(sorted),
    over: share(FRAME_MS),
  };
}

/**
 * The static-HTML limit: `rows` plain rows (`rowHtml` one row's markup, or several cycled; `{i}`
 * in it is the row's index) in a scrolling `div` of `box` (the viewport unless given), with `css`
 * and a `base` address for relative links,
 * scrolled as `scrollFrames` does under the same throttling. Answers the frame intervals' figures.
 */
export async function baseline(
  browser,
  { rows, rowHtml, stepPx = 60, ms = 4000, toEnd = false, css = '', base, box = VIEWPORT },
) {
  const kinds = Array.isArray(rowHtml) ? rowHtml : [rowHtml];
  const body = Array.from({ length: rows }, (_, i) =>
    kinds[i % kinds.length].replaceAll('{i}', String(i)),
  ).join('');
  const { context, page } = await throttledPage(browser);
  try {
    await page.setContent(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        (base ? `<base href="${base}">` : '') +
        `<style>html,body{margin:0;height:100%}${css}</style></head><body>` +
        `<div data-bench-baseline style="width:${box.width}px;height:${box.height}px;overflow-y:auto;position:relative">${body}</div></body></html>`,
      { waitUntil: 'load' },
    );
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    return frameFigures(await scrollFrames(page, '[data-bench-baseline]', { stepPx, ms, toEnd }));
  } finally {
    await context.close();
  }
}

/**
 * The frame step of an interval: the whole number of 60 Hz frames it is nearest to. Intervals come
 * in whole frames, give or take the clock's jitter, so a p95 of 16.8 ms and one of 16.6 ms are both
 * one frame, and 33.1 ms is two.
 */
export const frameSteps = (ms) => Math.round(ms / FRAME_MS);

/**
 * A list within its limit, on the medians of its runs and its baseline's: at most two points more
 * missed frames, and a 95th percentile of at most the baseline's frame step.
 */
export function listBudget(list, base) {
  const steps = { list: frameSteps(list.p95), base: frameSteps(base.p95) };
  return { within: list.missed <= base.missed + 0.02 && steps.list <= steps.base, steps };
}
