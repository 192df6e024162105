// The responsiveness figures of `npm run bench` (bench/responsive/README.md): blocking time, taps,
// requests asked twice and layout shift of the home start with a stored sign-in.
import { measureRequests } from './requests.mjs';
import { measureStartResponsiveness, WINDOW_MS } from './start.mjs';

/** Cold starts measured for the blocking time, the layout shift and the taps (5 taps of each). */
const STARTS = 5;

export const BUDGET = { blockingMs: 200, tabMs: 100, cardMs: 200, cls: 0.1 };

/** The bottom tabs of merchant 1, left to right. */
const TAB_NAMES = ['home', 'content', 'products', 'mine'];

const ms = (x) => `${x.toFixed(0)} ms`;

/**
 * Measures and prints the figures (p), (q), (r) and (s) against the app at `url` (served by the
 * stand-in at `api`, on its default demo data) with the signed-in `storage`; answers whether all
 * are within their budgets.
 */
export async function responsiveFigures({ browser, api, url, storage }) {
  const start = await measureStartResponsiveness(browser, url, storage, api, STARTS);
  const pages = await measureRequests(browser, url, storage, api);
  const window = `${WINDOW_MS / 1000} s`;
  console.log(
    `responsiveness, CPU throttling 4x, viewport 360 x 800, stored sign-in, ${STARTS} cold starts (median; taps: median and worst)`,
  );
  const blockingOk = start.blocking <= BUDGET.blockingMs;
  console.log(
    `(p) blocking time from the tabs shown until ${window} after (long tasks' time beyond 50 ms): ${ms(start.blocking)} (budget ${BUDGET.blockingMs} ms); ${start.longTasks} long tasks, the longest ${ms(start.longest)}`,
  );
  let tapsOk = true;
  for (const t of start.tabs) {
    tapsOk &&= t.worst <= BUDGET.tabMs;
    console.log(
      `(q) tap on the ${TAB_NAMES[t.tab]} tab to the frame showing it selected with its page: median ${ms(t.median)}, worst ${ms(t.worst)} (budget ${BUDGET.tabMs} ms, each tap)`,
    );
  }
  tapsOk &&= start.card.worst <= BUDGET.cardMs;
  console.log(
    `(q) tap on the home's first product card to the frame showing its page: median ${ms(start.card.median)}, worst ${ms(start.card.worst)} (budget ${BUDGET.cardMs} ms, each tap)`,
  );
  let requestsOk = true;
  for (const p of pages) {
    requestsOk &&= p.twice.length === 0;
    const twice = p.twice.map((d) => `${d.key} x${d.n}`).join('; ');
    console.log(
      `(r) ${p.page}: ${p.requests} API requests, ${p.twice.length} asked twice${twice ? ` (${twice})` : ''} (budget: none asked twice)`,
    );
  }
  const clsOk = start.cls <= BUDGET.cls;
  const largest = start.largestShift;
  console.log(
    `(s) layout shift from navigation until ${window} after the tabs are shown: ${start.cls.toFixed(3)} (budget ${BUDGET.cls})` +
      (largest
        ? `; the largest ${largest.value.toFixed(3)}: ${largest.sources.join(', ') || 'no sources'}`
        : ''),
  );
  return blockingOk && tapsOk && requestsOk && clsOk;
}
