import type { Page, APIRequestContext } from '@playwright/test';
import { API } from '../playwright.config';
import type { LoggedRequest } from '../devserver/core.ts';

export { API };

/** Resets the stand-in server's data, logs and planned failures. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.post(`${API}/__dev/reset`);
}

export type { LoggedRequest };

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
