import { expect, type Locator, type Page, type APIRequestContext, type Route } from '@playwright/test';
import { API } from '../playwright.config';
import type { LoggedRequest } from '../devserver/core.ts';
import { seedStorageOnce } from '../scripts/shots/visit.ts';
import { addDays, clinicToday, clockAt, formatDay } from '../src/services/clinicTime.ts';

export { API };

/** Resets the stand-in server's data, logs and planned failures. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.post(`${API}/__dev/reset`);
}

export type { LoggedRequest };

/**
 * How long a start-up or a page's first load may take: the app's chunks, fonts and first answers
 * come on a busy machine (several test runs at once) many times slower than on a quiet one. A wait,
 * not a delay: a quick page passes as soon as it shows.
 */
export const SLOW = 60_000;

/**
 * Measured boxes are fractional (sub-pixel layout at the phone's device pixel ratio), and a busy
 * machine can lay a page out a hair apart from a quiet one: compare them to within a pixel.
 */
export function expectPx(actual: number | undefined, expected: number, within = 1): void {
  expect(actual, `${actual} is within ${within} px of ${expected}`).toBeDefined();
  expect(Math.abs(actual! - expected), `${actual} is within ${within} px of ${expected}`).toBeLessThanOrEqual(
    within,
  );
}

export async function serverRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const all = (await (await request.get(`${API}/__dev/requests`)).json()) as LoggedRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

/**
 * The clinic's day `n` days from today as YYYY-MM-DD. The app's calendars (the booking sheet, the
 * data centre, e-pay's months) run on the merchant's zone, not on the browser's: on a machine in
 * UTC the two differ every evening from 16:00.
 */
export const clinicDay = (n = 0): string => formatDay(addDays(clinicToday(), n), '-');

/** The clinic's clock now: its day, hour and minute. */
export const clinicClock = () => clockAt(Date.now());

/**
 * Makes the stand-in server's demo e-pay links around the middle of this year, so that "this year"
 * holds all of them whatever the day: in the first days of January most of them are last year's.
 * The page's clock stays real: a faked one also stops the idle callbacks the lists draw ahead in.
 */
export async function epayLinksOfMidYear(request: APIRequestContext): Promise<void> {
  const midYear = new Date(clinicToday().year, 5, 15, 12, 0).getTime();
  await request.post(`${API}/__dev/epay-options`, { data: { madeAt: midYear } });
}

export async function planFailure(
  request: APIRequestContext,
  f: { path: string; code?: string | null; status?: number; method?: string; times?: number; body?: string },
): Promise<void> {
  await request.post(`${API}/__dev/fail`, { data: f });
}

/**
 * The content tab's sub-tabs that the merchant's article layout shows ask for their first pages as
 * soon as the tabs start. Waits for these requests (so many of each path), then clears the
 * stand-in server's request log, so that what the test reads afterwards is its own page's.
 */
export async function afterStartLists(request: APIRequestContext, counts: Record<string, number>) {
  for (const [path, n] of Object.entries(counts))
    await expect.poll(async () => (await serverRequests(request, path)).length).toBe(n);
  await request.delete(`${API}/__dev/requests`);
}

/** Opens the app with the given key-value storage already in place. */
export async function openWithStorage(
  page: Page,
  storage: Record<string, string>,
  path = '/',
): Promise<void> {
  await seedStorageOnce(page, storage);
  await page.goto(path);
}

/** Starts a session on the stand-in server and answers its token. */
export async function sessionToken(
  request: APIRequestContext,
  session: { identity: 'employees' | 'agent'; userId: number; merchantsId: number | null },
): Promise<string> {
  const res = await request.post(`${API}/__dev/session`, { data: session });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Waits for the home tab's start (it asks for the advertisements as it starts). The start takes
 * down any loading overlay, so a test that looks at another page's overlay opens that page after.
 */
export async function homeTabStarted(request: APIRequestContext): Promise<void> {
  await expect
    .poll(async () => (await serverRequests(request, '/api/recommended/advertises/list')).length, {
      timeout: SLOW,
    })
    .toBeGreaterThan(0);
}

/** Opens the app signed in as the stand-in server's employee 90 of merchant 1 (or as told) and waits for the tabs. */
export async function signedIn(
  page: Page,
  request: APIRequestContext,
  storage: Record<string, string> = {},
  session: { identity: 'employees' | 'agent'; userId: number; merchantsId: number | null } = {
    identity: 'employees',
    userId: 90,
    merchantsId: 1,
  },
): Promise<void> {
  const token = await sessionToken(request, session);
  await openWithStorage(page, { identity: session.identity, authorizationLocal: token, ...storage });
  await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: SLOW });
}

/** The browser-test harness of the app (`window.__mivo`): open a route, the stack, the pages pushed, system back. */
export const open = (
  page: Page,
  path: string,
  params?: Record<string, unknown>,
  options?: { replace?: boolean; clearStack?: boolean },
) =>
  page.evaluate(
    ([p, q, o]) =>
      window.__mivo!.open(
        p as string,
        q as Record<string, unknown> | undefined,
        o as { replace?: boolean; clearStack?: boolean } | undefined,
      ),
    [path, params, options] as const,
  );
/**
 * How a text shown for a moment (a toast, the overlay's text) reaches the screen reader: the id of
 * the polite live region it is drawn in, or why it is not read ("hidden" under `aria-hidden`).
 */
export const readOutFrom = (shown: Locator) =>
  shown.evaluate((el) =>
    el.closest('[aria-hidden="true"]')
      ? 'hidden'
      : (el.closest('[role="status"][aria-live="polite"]')?.id ?? 'no live region'),
  );

export const stack = (page: Page) => page.evaluate(() => window.__mivo!.stack());
export const visits = (page: Page) => page.evaluate(() => window.__mivo!.visits());
export const lastVisit = async (page: Page) => (await visits(page)).at(-1);
export const systemBack = (page: Page) => page.evaluate(() => window.__mivo!.back());

/** Calls "layer.method" of a platform layer's web side (`window.__mivoPlatform`); a layer publishes itself when first used. */
export const platform = <T = unknown>(page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) => {
      const [layer, method] = (f as string).split('.');
      const p = (
        window as unknown as { __mivoPlatform?: Record<string, Record<string, (...x: unknown[]) => unknown>> }
      ).__mivoPlatform;
      return p?.[layer]?.[method]?.(...(a as unknown[]));
    },
    [fn, args] as const,
  ) as Promise<T>;

/** Puts an article in progress of a share, as the share sheet does before a customer is picked for it. */
export const shareArticle = (page: Page) =>
  page.evaluate(() =>
    window.__mivo!.setShareInfo({
      title: '夏季补水攻略',
      content: '三步补水',
      coverImg: '',
      url: 'https://content.mivo-demo.example/article/1?merchantsId=1',
      id: 1,
      SC_data: { MiVo_ContentId: 1, MiVo_SharerContenttype: '资讯' },
    }),
  );

/** The WhatsApp addresses the URL launcher opened so far. */
export const whatsappOpened = async (page: Page) =>
  ((await platform<{ method: string; url: string }[]>(page, 'urlLauncher.calls')) ?? [])
    .filter((c) => c.method === 'openUrl' && c.url.startsWith('whatsapp:'))
    .map((c) => c.url);

/**
 * After a start without a sign-in, waits for the sign-in page: the real splash opens it by itself,
 * the harness's stand-in root page does not, so that one is left for it. A slow start may be past
 * its splash, on sign-in already, by the time the page is first looked at.
 */
export async function toLogin(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.__mivo?.open === 'function', undefined, { timeout: SLOW });
  const splash = page.getByTestId('launch-page');
  const login = page.getByTestId('login-page');
  await expect(splash.or(page.getByTestId('root-page')).or(login).first()).toBeVisible({ timeout: SLOW });
  if ((await splash.count()) === 0 && (await login.count()) === 0)
    await open(page, '/login', undefined, { clearStack: true });
  await expect(login).toBeVisible({ timeout: SLOW });
}

/**
 * Starts noting, in the page's own clock, when each element (by test id, with the text if given)
 * first shows, or with `gone` when none is left. A gap between two things the app does is measured
 * there, not by the test's clock, which sees them only when it looks: late on a busy machine.
 */
export async function noteWhen(
  page: Page,
  marks: Record<string, { testId: string; text?: string; gone?: boolean }>,
): Promise<void> {
  await page.evaluate((m) => {
    const w = window as unknown as { __notedAt: Record<string, number> };
    w.__notedAt = {};
    const look = () => {
      for (const [name, { testId, text, gone }] of Object.entries(m)) {
        if (w.__notedAt[name] !== undefined) continue;
        const els = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`));
        const shown = els.some((el) => text === undefined || (el.textContent ?? '').includes(text));
        if (shown !== !!gone) w.__notedAt[name] = performance.now();
      }
    };
    new MutationObserver(look).observe(document.documentElement, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    look();
  }, marks);
}

/** The times noted by `noteWhen` (milliseconds of the page's clock). */
export const notedAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notedAt: Record<string, number> }).__notedAt);

/**
 * Pauses the page's clock a little (`ahead` ms) past its time now: from here on only runFor moves
 * timers and animations. The page's clock runs on between the read and the pause, longer on a
 * busy machine, and a pause in its past is refused: then the margin is doubled and it tries again.
 */
export async function pauseClock(page: Page, ahead = 500): Promise<void> {
  for (let margin = ahead; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (e) {
      if (margin >= 30_000 || !String(e).includes('past')) throw e;
    }
  }
}

/**
 * Replaces the signed-in user's share-card customisation (a `SetShareInfo` map; null for none)
 * once the home tab's own answer has come: seeded before it, the answer would overwrite it.
 */
export async function seedShareCustomization(page: Page, map: Record<string, unknown> | null): Promise<void> {
  type Seeding = { hasShareCustomization(): boolean; setShareCustomization(m: unknown): void };
  await page.waitForFunction(() => (window.__mivo as unknown as Seeding).hasShareCustomization(), undefined, {
    timeout: SLOW,
  });
  await page.evaluate((m) => (window.__mivo as unknown as Seeding).setShareCustomization(m), map);
}

/** A finger pulling down from `fromY` by 250 px, a move a frame, as a finger moves at its own pace. */
export async function pullDown(page: Page, fromY = 200): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: fromY }] });
  for (let y = fromY + 10; y <= fromY + 260; y += 25) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Holds the requests matching `pattern` from now on until `release`; then each goes on to the
 * server (or gets `answer`'s reply). `asked` counts those that came, `waiting` those not answered yet.
 */
export async function holdRequests(page: Page, pattern: string, answer?: (route: Route) => Promise<void>) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  const count = { asked: 0, waiting: 0 };
  await page.route(pattern, async (route) => {
    count.asked += 1;
    count.waiting += 1;
    await held;
    await (answer ? answer(route) : route.continue());
    count.waiting -= 1;
  });
  return { release: () => release(), asked: () => count.asked, waiting: () => count.waiting };
}

/**
 * Counts the page's API requests in flight from now on; `settled` waits until none has been in
 * flight for a while (the home tabs' start, a page's opening), so that what comes after is the
 * test's own.
 */
export function trackApi(page: Page) {
  let inFlight = 0;
  let since = Date.now();
  const isApi = (u: string) => u.startsWith(`${API}/api/`);
  page.on('request', (r) => {
    if (!isApi(r.url())) return;
    inFlight += 1;
    since = Date.now();
  });
  const down = (r: { url(): string }) => {
    if (!isApi(r.url())) return;
    inFlight -= 1;
    since = Date.now();
  };
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  return {
    settled: () =>
      expect
        .poll(() => inFlight <= 0 && Date.now() - since > 800, { timeout: SLOW, intervals: [200] })
        .toBe(true),
  };
}

/**
 * Where something turns that nobody sees: each running animation whose element lies outside the
 * window, is hidden, or sits in a tab left, by the test id around it. The browser works such a
 * turn out at every frame for nobody, and the frames of the page in view wait for it.
 */
export const turningUnseen = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => (a.effect as KeyframeEffect).target as Element)
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const away = box.top >= innerHeight || box.bottom <= 0;
        return (
          away || !el.checkVisibility({ visibilityProperty: true }) || el.closest('.tabs-pane--away') !== null
        );
      })
      .map((el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.className.toString()),
  );
