// What the responsiveness figures share: the app started cold with a stored sign-in under the bench's
// CPU throttling, its API requests as the browser sent them, and waiting until the network is quiet.
/* global window, document, MutationObserver, requestAnimationFrame -- read inside the page */
import { throttledPage } from '../lists/common.mjs';

/** The bottom bar's tabs (the pages in the tabs have tabs of their own). */
export const BOTTOM_TABS = '[data-testid="tabs"] > [role="tablist"] > [role="tab"]';

/** The network is quiet when no API request is in flight and none started or ended for this long. */
export const QUIET_MS = 1000;

/**
 * Every API request (`<api>/api/...`) the page sends, in order, as `{ method, path, body }` (the
 * path with its query), and a wait for the network to be quiet.
 */
export function trackRequests(page, api) {
  const log = [];
  let inFlight = 0;
  let since = Date.now();
  const isApi = (u) => u.startsWith(`${api}/api/`);
  page.on('request', (r) => {
    if (!isApi(r.url())) return;
    log.push({ method: r.method(), path: r.url().slice(api.length), body: r.postData() ?? '' });
    inFlight += 1;
    since = Date.now();
  });
  const done = (r) => {
    if (!isApi(r.url())) return;
    inFlight -= 1;
    since = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    log,
    /** Resolves once the network is quiet; a page that keeps asking for 60 s fails the figure. */
    async quiet(timeout = 60_000) {
      const end = Date.now() + timeout;
      while (!(inFlight <= 0 && Date.now() - since >= QUIET_MS)) {
        if (Date.now() > end) throw new Error(`the network was not quiet within ${timeout} ms`);
        await page.waitForTimeout(100);
      }
    },
  };
}

/**
 * The built app at `url` opened cold with `storage` in localStorage under 4x CPU throttling; the
 * page records, from its first script on, the time of the first frame with the tabs shown
 * (`window.__resp.shown`), its long tasks and its layout shifts.
 */
export async function startSignedIn(browser, url, storage, api) {
  const { context, page } = await throttledPage(browser, { locale: 'zh-HK' });
  const requests = trackRequests(page, api);
  await page.addInitScript((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    const resp = { shown: undefined, longTasks: [], shifts: [] };
    window.__resp = resp;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) resp.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    // A shift's sources are described at once: the nodes may be gone when the figures are read.
    const describe = (node) => {
      if (!node || node.nodeType !== 1) return node ? node.nodeName : '(gone)';
      const id = node.getAttribute('data-testid');
      const cls = typeof node.className === 'string' ? node.className.trim().split(/\s+/)[0] : '';
      return `${node.localName}${id ? `[data-testid=${id}]` : ''}${cls ? `.${cls}` : ''}`;
    };
    const box = (r) => `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue;
        resp.shifts.push({
          at: e.startTime,
          value: e.value,
          sources: (e.sources ?? []).map(
            (s) => `${describe(s.node)} ${box(s.previousRect)} -> ${box(s.currentRect)}`,
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    // The tabs shown, not only in the document: they are drawn ahead under the splash, hidden.
    const seen = new MutationObserver(() => {
      const el = document.querySelector('[data-testid="tabs"]');
      if (!el || !el.checkVisibility()) return;
      seen.disconnect();
      requestAnimationFrame(() => (resp.shown = performance.now()));
    });
    seen.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
  }, storage);
  await page.goto(url);
  await page.waitForFunction(() => window.__resp.shown !== undefined, null, { timeout: 30_000 });
  return { context, page, requests };
}

/** Waits until `ms` have passed in the page since its tabs were shown (a measured interval). */
export const untilAfterShown = (page, ms) =>
  page.waitForFunction((after) => performance.now() >= window.__resp.shown + after, ms, {
    timeout: ms + 60_000,
    polling: 100,
  });

/** The requests of `log` asked more than once (same method, path and body), each with its count. */
export function askedTwice(log) {
  const seen = new Map();
  for (const r of log) {
    const key = `${r.method} ${r.path}${r.body ? ` ${r.body}` : ''}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, n]) => n > 1).map(([key, n]) => ({ key, n }));
}

export { median } from '../servers.mjs';
