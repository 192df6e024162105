import { expect, test, type Page } from '@playwright/test';
import { openWithStorage, resetServer, SLOW, stack, systemBack } from './helpers';

import './testHook';

// The way TalkBack meets the app: every control found by its role and its name alone, in
// traditional Chinese. Employee 61000001 signs in by SMS code (the agreement tick by its label, the
// fields by theirs), enters merchant 1, and opens one card of each kind: a product, an article and
// a course of the home tab, a short video of the content tab. A card is one control named by its
// title; what it shows besides (price, date, counts) and its own buttons are not in that name.

const ZH_HK = { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' };

/** The cards, by the tab (and sub-tab) that shows them, with the page each opens. */
const CARDS: { kind: string; tab: string; subTab?: string; title: string; opens: string }[] = [
  // Items the home's banners do not also advertise: a banner is a control named by its item too.
  { kind: 'product', tab: '首頁', title: '皮秒激光療程', opens: '/toWebView' },
  { kind: 'article', tab: '首頁', title: '暗瘡肌的日常護理', opens: '/toWebView' },
  { kind: 'course', tab: '首頁', title: '客戶跟進與回訪', opens: '/courseDetail' },
  { kind: 'short video', tab: '內容', subTab: '短視頻', title: '三分鐘補水急救', opens: '/shortVideoPage' },
];

async function signInByRoles(page: Page) {
  await openWithStorage(page, ZH_HK);
  const phone = page.getByRole('textbox', { name: '手機號碼' });
  await expect(phone).toBeVisible({ timeout: SLOW });
  await phone.fill('61000001');
  await page.getByRole('button', { name: '獲取驗證碼' }).click();
  await page.getByRole('textbox', { name: '短信驗證碼' }).fill('123456');
  await page.getByRole('checkbox', { name: '我已閱讀並同意 《用戶協議》' }).check();
  await page.getByRole('button', { name: '登錄', exact: true }).click();
  await page.getByRole('button', { name: '確定進入' }).click({ timeout: SLOW });
  await expect(page.getByRole('tab', { name: '首頁', selected: true })).toBeVisible({ timeout: SLOW });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('sign-in and one card of each kind, by roles and names alone', async ({ page }) => {
  await signInByRoles(page);
  for (const card of CARDS) {
    await page.getByRole('tab', { name: card.tab }).click();
    if (card.subTab) await page.getByRole('tab', { name: card.subTab }).click();
    await page.getByRole('button', { name: card.title, exact: true }).click();
    await expect.poll(async () => (await stack(page)).at(-1), `the ${card.kind} card`).toBe(card.opens);
    await systemBack(page);
    await expect
      .poll(async () => (await stack(page)).at(-1), `back from the ${card.kind}`)
      .not.toBe(card.opens);
  }
});
