// How a page of the shots plan is reached: signed in as a demo account by the stand-in server's
// own sign-in requests, the session and language put in the key-value store, each route opened
// alone on the navigator's stack and waited for until its answers, fonts, pictures and slides are
// in. The contact sheet (`npm run shots`) and the accessibility browser test walk the plan this way.
import type { Page } from 'playwright-core';
import { ACCOUNTS, shotParams, type AccountName, type Language, type Shot } from './plan.ts';

/** How long the app's start or a route's page may take on a busy machine (a wait, not a delay). */
export const WAIT = 60_000;

/** Signs in by SMS code at the account's first merchant, as the sign-in page does; answers the token. */
export async function signIn(api: string, account: AccountName): Promise<string> {
  const { identity, mobileArea, mobile } = ACCOUNTS[account];
  const post = (path: string, body: unknown) =>
    fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const path =
    identity === 'agent'
      ? '/api/a4/agent/auth/byVerificationCode'
      : '/api/a4/employees/auth/byVerificationCode/';
  const first = (await (await post(path, { mobileArea, mobile, verificationCode: '123456' })).json()) as {
    loginSecurity: string;
    merchantsList: { id: number }[];
  };
  const res = await post(`/api/a4/${identity}/auth/security/login`, {
    loginSecurity: first.loginSecurity,
    merchantsId: first.merchantsList[0].id,
  });
  const token = res.headers.get('Authorization');
  if (!token) throw new Error(`signing in as ${mobile} failed`);
  return token;
}

/** The key-value store of a signed-in start in the language (the system's language is not followed). */
export function sessionStorageOf(account: AccountName, language: Language, token: string): Record<string, string> {
  return {
    identity: ACCOUNTS[account].identity,
    authorizationLocal: token,
    sysLanguageState: 'false',
    locales: language,
    sysLocale: language,
  };
}

/**
 * Puts `storage` in the page's localStorage (emptied first) before the app's first line runs, once
 * per tab: a reload or a page the app opens keeps what the app wrote since.
 */
export const seedStorageOnce = (page: Page, storage: Record<string, string>) =>
  page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);

/**
 * Starts the app on the session: the store is filled before the app's first line runs (a store
 * filled after a start races the sign-in page, which empties the token as it opens), once per tab.
 */
export async function startSignedIn(page: Page, storage: Record<string, string>): Promise<void> {
  await seedStorageOnce(page, storage);
  await page.goto('/');
  await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: WAIT });
}

/**
 * Answers the function that puts the session back in place in a started app and starts it again
 * on it; it waits for the tabs.
 */
export function seeder(page: Page, storage: Record<string, string>): () => Promise<void> {
  return async () => {
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
    await page.reload();
    await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: WAIT });
  };
}

/**
 * Opens the shot's route alone on the stack (the tabs below it would load their pages again each
 * time) and waits until it has settled. A page before may have signed out or changed the
 * language: the session is put back first.
 */
export async function openShot(
  page: Page,
  shot: Shot,
  origins: { API: string; APP: string },
  storage: Record<string, string>,
  seed: () => Promise<void>,
): Promise<void> {
  const kept = await page
    .evaluate((s) => Object.entries(s).every(([k, v]) => localStorage.getItem(k) === v), storage)
    .catch(() => false);
  if (!kept) await seed();
  const quiet = watchRequests(page);
  await page.evaluate(
    ([r, p]) =>
      (
        window as unknown as { __mivo: { open(r: string, p?: Record<string, string>, o?: object): number } }
      ).__mivo.open(r, p, { clearStack: true }),
    [shot.route, shotParams(shot, origins)] as const,
  );
  await page.waitForFunction(
    (r) => document.querySelector(`.nav-stack > [data-route="${r}"]`) !== null,
    shot.route,
    { timeout: WAIT },
  );
  if (shot.tab !== undefined) await page.locator('.tabs-bar [role="tab"]').nth(shot.tab).dispatchEvent('click');
  await settle(page, quiet);
}

/**
 * Waits for the answers (a page that streams a video or polls is taken after a few seconds), the
 * fonts, the pictures in view and every finite animation (page slides, sheets) to end.
 */
export async function settle(page: Page, quiet: () => Promise<void> = watchRequests(page)): Promise<void> {
  await quiet();
  await page
    .waitForFunction(
      () =>
        document.fonts.status === 'loaded' &&
        Array.from(document.images).every((i) => i.complete || i.getBoundingClientRect().top > window.innerHeight) &&
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 10_000, polling: 100 },
    )
    .catch(() => {});
  // Two frames, so that what the last answer changed is painted.
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
}

/**
 * Starts counting the page's open requests; the function it answers waits until none has been
 * open for 700 ms (at most 8 s: a page may stream a video or poll). The browser's own "network
 * idle" state comes once per load, and the pages here are opened in one loaded app.
 */
export function watchRequests(page: Page): () => Promise<void> {
  const open = new Set<unknown>();
  let last = Date.now();
  const on = (r: unknown) => {
    open.add(r);
    last = Date.now();
  };
  const off = (r: unknown) => {
    open.delete(r);
    last = Date.now();
  };
  page.on('request', on);
  page.on('requestfinished', off);
  page.on('requestfailed', off);
  return async () => {
    const deadline = Date.now() + 8000;
    while (Date.now() < deadline && (open.size > 0 || Date.now() - last < 700))
      await new Promise((ok) => setTimeout(ok, 50));
    page.off('request', on);
    page.off('requestfinished', off);
    page.off('requestfailed', off);
  };
}

/** A run of routes one page opens in turn: all of one account and language, so that the app starts once for them. */
export interface ShotRun {
  language: Language;
  account: AccountName;
  shots: Shot[];
}

/**
 * Cuts the shots into runs of at most `size` routes of one account and language (a fresh app takes
 * seconds to start, its splash alone is three; a long run leaves pages idle at the end).
 */
export function planRuns(shots: readonly Shot[], languages: readonly Language[], size: number): ShotRun[] {
  const runs: ShotRun[] = [];
  for (const language of languages) {
    for (const account of Object.keys(ACCOUNTS) as AccountName[]) {
      const mine = shots.filter((s) => (s.account ?? 'employee') === account);
      for (let i = 0; i < mine.length; i += size) runs.push({ language, account, shots: mine.slice(i, i + size) });
    }
  }
  return runs;
}
