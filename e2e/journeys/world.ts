import { expect, type Page } from '@playwright/test';
import { clinicDay, openWithStorage, SLOW, toLogin } from '../helpers';

// Journeys go the user's way on the stand-in server's default data: they start the app as a new
// user would (only the language and the identity in storage, as the README says to choose them),
// sign in on the sign-in page, and never set up data through the stand-in's controls.

export type Lang = 'zh_HK' | 'zh_CN' | 'en';
export const LANGS: readonly Lang[] = ['zh_HK', 'zh_CN', 'en'];

/** Storage of a first start in the given language (the language chosen by hand, not the system's). */
export const langStorage = (lang: Lang) => ({ sysLanguageState: 'false', locales: lang, sysLocale: lang });

export interface Account {
  identity: 'employees' | 'agent';
  /** The number as typed on the sign-in page. */
  number: string;
  /** "+86" for a mainland number; "+852" otherwise. */
  area?: '+852' | '+86';
}

/** Starts the app in `lang` under the account's identity and waits for the sign-in page. */
export async function startAt(page: Page, account: Pick<Account, 'identity'>, lang: Lang): Promise<void> {
  await openWithStorage(page, { ...langStorage(lang), identity: account.identity });
  await toLogin(page);
}

/**
 * Signs in with the SMS code every demo number takes ("123456"); returns after the tap on the
 * sign-in button (the sign-in page stays below the page it opens: wait for that page).
 */
export async function smsSignIn(page: Page, account: Account, code = '123456'): Promise<void> {
  const login = page.getByTestId('login-page').last();
  if (account.area && (await login.getByTestId('area-code').innerText()).trim() !== account.area) {
    await login.getByTestId('area-code').click();
    await login.getByTestId('area-menu').getByRole('button', { name: account.area }).click();
    await expect(login.getByTestId('area-code')).toHaveText(account.area);
  }
  await login.getByTestId('phone').fill(account.number);
  await login.getByTestId('countdown').click();
  await expect(login.getByTestId('countdown')).toHaveText('60s');
  await login.getByTestId('code').fill(code);
  await login.getByTestId('agreement-box').click();
  await login.getByTestId('login-button').click();
}

/** Starts the app, signs in and, where the account has several merchants, enters the first (chosen already); waits for the tabs. */
export async function signInAs(page: Page, account: Account, lang: Lang): Promise<void> {
  await startAt(page, account, lang);
  await smsSignIn(page, account);
  const tabs = page.getByTestId('tabs');
  const choose = page.getByTestId('select-merchants');
  await expect(tabs.or(choose).first()).toBeVisible({ timeout: SLOW });
  if (await choose.isVisible()) {
    await choose.getByTestId('enter-button').click();
    await tabs.waitFor({ state: 'visible', timeout: SLOW });
  }
}

export const EMPLOYEE: Account = { identity: 'employees', number: '61000001' };
export const AGENT: Account = { identity: 'agent', number: '62000002' };

/** Swipes the workbench one page on, as a finger would. */
async function nextWorkbenchPage(page: Page) {
  const pager = page.getByTestId('workbench-pager').first();
  const box = (await pager.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width - 20;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  for (let i = 1; i <= 10; i++) await touch('touchMove', x0 - i * 20);
  await touch('touchEnd', x0 - 200);
  await cdp.detach();
}

/** Taps a workbench shortcut of the home tab by its label, swiping to the page that holds it. */
export async function openShortcut(page: Page, label: string) {
  await page.locator('.tabs-bar [role=tab]').first().click();
  const slot = page.getByTestId('workbench-slot').filter({ hasText: label }).first();
  await expect(slot).toBeAttached({ timeout: SLOW });
  for (
    let i = 0;
    i < 3 &&
    !(await slot.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.left >= 0 && r.right <= window.innerWidth;
    }));
    i++
  ) {
    await nextWorkbenchPage(page);
    await page
      .waitForFunction(
        (el) => {
          const r = el!.getBoundingClientRect();
          return r.left >= 0 && r.right <= window.innerWidth;
        },
        await slot.elementHandle(),
        { timeout: 3000 },
      )
      .catch(() => undefined);
  }
  await slot.click();
}

/** Chooses the first day after today that the time sheet offers, and its first period. */
export async function chooseTime(page: Page) {
  const sheet = page.getByTestId('time-picker');
  await expect(sheet).toBeVisible();
  const tomorrow = clinicDay(1);
  const day = sheet.locator(`[data-day="${tomorrow}"]`);
  if ((await day.count()) === 0) await sheet.getByTestId('month-next').click();
  await day.click();
  await sheet.getByTestId('slot').first().click();
  await sheet.getByTestId('time-confirm').click();
  await expect(sheet).toHaveCount(0);
}
