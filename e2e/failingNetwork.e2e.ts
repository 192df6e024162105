import { expect, test, type Page, type Route } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { ACCOUNTS, SHOTS, shotParams, type Shot } from '../scripts/shots/plan.ts';
import { signIn } from '../scripts/shots/visit.ts';
import { API, APP } from '../playwright.config';
import { open, resetServer, SLOW, stack, trackApi } from './helpers';

import './testHook';

// Every route of the shots plan that asks the server for its data when it opens, opened over the
// home tabs while each API request fails in one of three ways: an error status, an answer of
// success whose body is not JSON (a proxy's error page), and no network at all. Each must say that
// it could not load and offer a retry in place, never show the failure as "nothing here", leave no
// spinner or blocking overlay, load once the fault is gone and the user retries, and be left by its
// app bar's arrow.

type Fault = '500' | 'broken body' | 'offline';
const FAULTS: Fault[] = ['500', 'broken body', 'offline'];

/**
 * Routes of the plan that ask the server for nothing when they open: forms, fixed texts, pickers
 * over lists they are given, sign-in steps, content pages (which ask the content host, not the API).
 */
const NO_REQUEST = new Set<string>([
  '/login',
  '/startPageImage',
  '/LoginPageLeftDown',
  '/identityChoose',
  '/identityChooseLeftDown',
  '/bandingPhone',
  '/setPassword',
  '/selectMerchants',
  '/emptyMerchants',
  '/aboutMe',
  '/editAccount',
  '/setting',
  '/exchange',
  '/exchangeSuccess',
  '/languageSort',
  '/ResetMobile',
  '/loginAccount',
  '/modificationPSW',
  '/changePwd',
  '/ChangePwdByPhone',
  '/aboutApp',
  '/transpondShare',
  '/transpondHelp',
  '/applyReAf',
  '/selectedShop',
  '/chooseView',
  '/chooseViewAz',
  '/toWebView',
  '/toHtmlWebView',
  '/search',
  '/shortVideoPage',
  '/dataIntroduce',
  '/addCustomer',
  '/tagAdd',
  '/authenticationStartPage',
  '/authenticationRealName',
  '/authenticationBank',
  '/submitFinsh',
  '/authenticationProtocol',
  '/agreementMsg',
  '/invitation',
  '/invitationDetail',
  '/qrcode',
  '/employessSearch',
  '/groupManage',
]);

/** Routes that ask before they are left once they show their record (the checkstand: leave the payment?). */
const ASKS_BEFORE_LEAVING = new Set<string>(['/checkstand']);
/** Routes that open a sheet over themselves once loaded (the team step's contract): the arrow was checked under the fault. */
const OPENS_OVER_ITSELF = new Set<string>(['/authenticationTeam']);

// "暫無…" is every empty state's wording in traditional Chinese, "共 0" a count of nothing.
const FALSE_EMPTY = /暫無|共 ?0 ?[位個条條]/;

async function start(page: Page, shot: Shot): Promise<void> {
  const account = shot.account ?? 'employee';
  // Each test resets the stand-in, sessions too: sign in afresh.
  const token = await signIn(API, account);
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    {
      identity: ACCOUNTS[account].identity,
      authorizationLocal: token,
      sysLanguageState: 'false',
      locales: 'zh_HK',
      sysLocale: 'zh_HK',
    },
  );
  const api = trackApi(page);
  await page.goto('/');
  await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: SLOW });
  await api.settled();
}

/** Makes every API request fail the fault's way from now on; answers the undoing. */
async function failApi(page: Page, fault: Fault): Promise<() => Promise<void>> {
  if (fault === 'offline') {
    await page.context().setOffline(true);
    return () => page.context().setOffline(false);
  }
  const handler = (route: Route) =>
    fault === '500'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '' })
      : route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<html><body>502 Bad Gateway</body></html>',
        });
  await page.route(`${API}/api/**`, handler);
  return () => page.unroute(`${API}/api/**`, handler);
}

const pageOf = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();

/** What a user meets on the page under the fault, as the sweep's report counts it. */
async function verdict(page: Page, route: string): Promise<string> {
  const p = pageOf(page, route);
  if (await page.getByTestId('error-view').isVisible()) return 'threw';
  if (await page.getByTestId('loading-overlay').isVisible()) return 'stuck';
  if (await p.locator('.ui-spin:visible').count()) return 'stuck';
  if (await p.getByTestId('load-failed').first().isVisible()) return 'told';
  if (FALSE_EMPTY.test(await p.innerText())) return 'false empty';
  if ((await p.innerText()).trim().length < 12) return 'blank';
  return 'silent';
}

const shots = SHOTS.filter((s) => s.route !== '/language' && s.tab === undefined && !NO_REQUEST.has(s.route));

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// FAULT_SWEEP=<file> writes what each cell shows instead of holding it to the rule.
const SWEEP = process.env.FAULT_SWEEP;

for (const shot of shots) {
  for (const fault of FAULTS) {
    test(`${shot.route}${shot.variant ? ` (${shot.variant})` : ''} under ${fault}`, async ({ page }) => {
      await start(page, shot);
      const asked: string[] = [];
      const undo = await failApi(page, fault);
      page.on('request', (r) => {
        if (r.url().startsWith(`${API}/api/`)) asked.push(new URL(r.url()).pathname);
      });
      await open(page, shot.route, shotParams(shot, { API, APP }));
      const p = pageOf(page, shot.route);
      if (SWEEP) {
        await p.waitFor({ state: 'attached', timeout: SLOW }).catch(() => undefined);
        await page.waitForLoadState('networkidle').catch(() => undefined);
        // The sweep measures; a short settle lets a toast or a late state show.
        await page.waitForTimeout(1500);
        const v = asked.length === 0 && fault !== 'offline' ? 'no request' : await verdict(page, shot.route);
        writeFileSync(
          SWEEP,
          JSON.stringify({ route: shot.route, variant: shot.variant ?? '', fault, verdict: v, asked }) + '\n',
          { flag: 'a' },
        );
        await undo();
        return;
      }
      await expect(p.getByTestId('load-failed').first()).toBeVisible({ timeout: SLOW });
      await expect(page.getByTestId('loading-overlay')).toBeHidden();
      await expect(page.getByTestId('error-view')).toBeHidden();
      expect(await p.innerText()).not.toMatch(FALSE_EMPTY);
      await expect(p.locator('.ui-spin:visible')).toHaveCount(0);
      // The arrow is the first thing a finger meets where it is drawn: nothing lies over it.
      const back = p.getByTestId('app-bar-back').first();
      if (await back.count()) {
        const box = (await back.boundingBox())!;
        const hit = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="app-bar-back"]') !== null,
          [box.x + box.width / 2, box.y + box.height / 2],
        );
        expect(hit, 'the back arrow takes the tap').toBe(true);
      }

      await undo();
      // Offline, the views retry by themselves once the device is online again; otherwise the user taps.
      await expect(async () => {
        const retry = p.getByTestId('load-failed-retry').first();
        // A view that retries by itself (back online) may take its button away before the tap lands.
        if (await retry.isVisible()) await retry.click({ timeout: 2_000 }).catch(() => undefined);
        await expect(p.locator('[data-testid="load-failed"]:visible')).toHaveCount(0, { timeout: 2_000 });
      }).toPass({ timeout: SLOW });

      const depth = (await stack(page)).length;
      if ((await back.count()) && !OPENS_OVER_ITSELF.has(shot.route)) {
        await back.click();
        await expect
          .poll(async () => (await stack(page)).length)
          .toBe(ASKS_BEFORE_LEAVING.has(shot.route) ? depth + 1 : depth - 1);
        await expect(page.getByTestId('loading-overlay')).toBeHidden();
      }
    });
  }
}
