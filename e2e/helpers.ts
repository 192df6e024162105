import { expect, type Page, type APIRequestContext } from '@playwright/test';
import { API } from '../playwright.config';
import type { LoggedRequest } from '../devserver/core.ts';

export { API };

/** Resets the stand-in server's data, logs and planned failures. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.post(`${API}/__dev/reset`);
}

export type { LoggedRequest };

/**
 * Measured boxes are fractional (sub-pixel layout at the phone's device pixel ratio), and a busy
 * machine can lay a page out a hair apart from a quiet one: compare them to within a pixel.
 */
export function expectPx(actual: number | undefined, expected: number, within = 1): void {
  expect(actual, `${actual} is within ${within} px of ${expected}`).toBeDefined();
  expect(Math.abs(actual! - expected), `${actual} is within ${within} px of ${expected}`).toBeLessThanOrEqual(within);
}

export async function serverRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const all = (await (await request.get(`${API}/__dev/requests`)).json()) as LoggedRequest[];
  return path ? all.filter((r) => r.path === path) : all;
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
  for (const [path, n] of Object.entries(counts)) await expect.poll(async () => (await serverRequests(request, path)).length).toBe(n);
  await request.delete(`${API}/__dev/requests`);
}

/** Opens the app with the given key-value storage already in place. */
export async function openWithStorage(page: Page, storage: Record<string, string>, path = '/'): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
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

/** Opens the app signed in as the stand-in server's employee 90 of merchant 1 (or as told) and waits for the tabs. */
export async function signedIn(
  page: Page,
  request: APIRequestContext,
  storage: Record<string, string> = {},
  session: { identity: 'employees' | 'agent'; userId: number; merchantsId: number | null } = { identity: 'employees', userId: 90, merchantsId: 1 },
): Promise<void> {
  const token = await sessionToken(request, session);
  await openWithStorage(page, { identity: session.identity, authorizationLocal: token, ...storage });
  await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: 8000 });
}

/** The browser-test harness of the app (`window.__mivo`): open a route, the stack, the pages pushed, system back. */
export const open = (page: Page, path: string, params?: Record<string, unknown>, options?: { replace?: boolean; clearStack?: boolean }) =>
  page.evaluate(
    ([p, q, o]) => window.__mivo!.open(p as string, q as Record<string, unknown> | undefined, o as { replace?: boolean; clearStack?: boolean } | undefined),
    [path, params, options] as const,
  );
export const stack = (page: Page) => page.evaluate(() => window.__mivo!.stack());
export const visits = (page: Page) => page.evaluate(() => window.__mivo!.visits());
export const lastVisit = async (page: Page) => (await visits(page)).at(-1);
export const systemBack = (page: Page) => page.evaluate(() => window.__mivo!.back());

/** Calls "layer.method" of a platform layer's web side (`window.__mivoPlatform`); a layer publishes itself when first used. */
export const platform = <T = unknown,>(page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) => {
      const [layer, method] = (f as string).split('.');
      const p = (window as unknown as { __mivoPlatform?: Record<string, Record<string, (...x: unknown[]) => unknown>> }).__mivoPlatform;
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
  ((await platform<{ method: string; url: string }[]>(page, 'urlLauncher.calls')) ?? []).filter((c) => c.method === 'openUrl' && c.url.startsWith('whatsapp:')).map((c) => c.url);
