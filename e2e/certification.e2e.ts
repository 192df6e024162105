import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  API,
  expectPx,
  lastVisit,
  open,
  openWithStorage,
  pauseClock,
  planFailure,
  platform,
  resetServer,
  serverRequests,
  stack,
  systemBack,
  SLOW,
} from './helpers';

import './testHook';

// The certification prompts, the result page and the supplementary agreement, against the
// stand-in server's demo agents (301 not certified, 302 in review, 303 to 305 refused, 306 to 310
// approved with supplementary contracts).

test.beforeEach(async ({ request }) => {
  // Tests below count logged requests exactly (one refusal log, or none), switch module flags and
  // plan failures, so none may start with what an earlier one left behind.
  await resetServer(request);
});

/** The "active" flag of each review status's module (null: no flag). */
const access = (request: APIRequestContext, moduleActive: (number | null)[]) =>
  request.post(`${API}/__dev/certification`, { data: { moduleActive } });

/**
 * The session token is put into storage before the app starts, so no sign-in form is filled in. It
 * does not wait for a page: where the app lands depends on the module flags, so the caller waits
 * for the tabs or for the result page.
 */
async function asAgent(page: Page, request: APIRequestContext, userId: number, lang = 'zh_CN') {
  const r = await request.post(`${API}/__dev/session`, {
    data: { identity: 'agent', userId, merchantsId: 1 },
  });
  const { token } = (await r.json()) as { token: string };
  await openWithStorage(page, {
    identity: 'agent',
    authorizationLocal: token,
    locales: lang,
    sysLanguageState: 'false',
    sysLocale: lang,
  });
}

/**
 * Fits only agents that are let in. One kept out by its module flag lands on the result page and
 * would time out here, which is why the result page tests call asAgent themselves.
 */
async function onTabs(page: Page, request: APIRequestContext, userId: number, lang = 'zh_CN') {
  await asAgent(page, request, userId, lang);
  await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: SLOW });
}

/**
 * The bench goes on top of the page already open and stays in the route stack, so stack checks and
 * the number of backs have to count it.
 */
const bench = async (page: Page) => {
  await open(page, '/__e2e/certification');
  await expect(page.getByTestId('e2e-certification')).toBeVisible();
};
/**
 * A plain click aims at the middle of the barrier, where the card stands; 5 by 5 from its top left
 * corner is clear of the card.
 */
const outside = (page: Page) =>
  page.getByTestId('overlay-barrier-dialog').click({ position: { x: 5, y: 5 } });
const reasons = (page: Page) => page.getByTestId('refusal-reason');

test.describe('prompts', () => {
  test('the gate stops an agent in review and a refused one; tap outside and back close the prompts', async ({
    page,
    request,
  }) => {
    await onTabs(page, request, 302);
    await page.getByTestId('workbench-slot').filter({ hasText: '添加预约' }).click();
    await expect(page.getByTestId('certification-in')).toBeVisible();
    await expect(page.getByTestId('certification-in')).toContainText('审核中通知');
    await outside(page);
    await expect(page.getByTestId('certification-in')).toHaveCount(0);
    // The prompt closing is not enough: this shows that the appointment page was not opened
    // beneath it either.
    expect(await stack(page)).not.toContain('/appointment');
    await page.getByTestId('workbench-slot').filter({ hasText: '添加预约' }).click();
    await expect(page.getByTestId('certification-in')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('certification-in')).toHaveCount(0);
    // The button closes it too.
    await page.getByTestId('workbench-slot').filter({ hasText: '添加预约' }).click();
    await page.getByTestId('certification-in').getByText('好的').click();
    await expect(page.getByTestId('certification-in')).toHaveCount(0);
  });

  test('the refused prompt lists the reasons in order, the remark last, and its button replaces it by the entry route', async ({
    page,
    request,
  }) => {
    await onTabs(page, request, 303);
    await page.getByTestId('workbench-slot').filter({ hasText: '添加预约' }).click();
    const fail = page.getByTestId('certification-fail');
    // Given an array, toHaveText checks the number of rows and their order as well as the words,
    // so a missing, extra or swapped reason fails.
    await expect(reasons(page)).toHaveText(['身份证照片模糊', '姓名与证件不符', '请重新上传清晰照片']);
    await fail.getByText('继续认证').click();
    await expect(fail).toHaveCount(0);
    // The level's start page is off: the configured form, in place of the prompt.
    await expect.poll(() => stack(page)).toEqual(['', '/authentication']);
    // Had the button pushed the form over the prompt instead of replacing it, this back would
    // bring the prompt up again.
    await systemBack(page);
    await expect(page.getByTestId('certification-fail')).toHaveCount(0);
  });

  test.describe('the refused prompt from the status tap', () => {
    for (const [userId, rows] of [
      [304, []],
      [305, ['资料不完整']],
    ] as const) {
      test(`agent ${userId}: ${rows.length} rows`, async ({ page, request }) => {
        await onTabs(page, request, userId);
        await bench(page);
        await page.getByTestId('status-3').click();
        await expect(page.getByTestId('certification-fail')).toContainText('驳回通知');
        await expect
          .poll(async () => (await serverRequests(request, '/api/a4/distribute/refusedLog')).length)
          .toBe(1);
        // For agent 304 the list is empty, and "no rows" also holds before anything was fetched.
        // The request is therefore awaited first.
        await expect(reasons(page)).toHaveText([...rows]);
        await outside(page);
        await expect(page.getByTestId('certification-fail')).toHaveCount(0);
      });
    }
  });

  test('a tap on the dimmed margin beside the card closes the in-review and the refused prompt; a tap on the card does not', async ({
    page,
    request,
  }) => {
    await onTabs(page, request, 302);
    await bench(page);
    for (const [status, id, title] of [
      [1, 'certification-in', '审核中通知'],
      [3, 'certification-fail', '驳回通知'],
    ] as const) {
      // A successful tap on the margin closes the prompt, so it is raised anew for each side.
      for (const side of ['left', 'right'] as const) {
        const card = page.getByTestId(id);
        await page.getByTestId(`status-${status}`).click();
        await expect(card).toBeVisible();
        const box = (await card.boundingBox())!;
        // The card stands 39.5 in from each edge of the 360 wide screen.
        expectPx(box.x, 39.5);
        // Two margins of 39.5 make 79, which leaves the card 281 wide.
        expectPx(box.width, 360 - 79);
        await card.getByText(title).click();
        await expect(card, `${id}: a tap on the card`).toBeVisible();
        // Raw mouse coordinates, because the point lies outside the card. It is the middle of the
        // margin at half the card's height: 39.5 / 2 = 19.75 on the left, 39.5 + 281 + 19.75 =
        // 340.25 on the right.
        await page.mouse.click(
          side === 'left' ? box.x / 2 : box.x + box.width + box.x / 2,
          box.y + box.height / 2,
        );
        await expect(card, `${id}: a tap on the ${side} margin`).toHaveCount(0);
      }
    }
  });

  test('the status tap: 1 and 4 in review, 0 straight into certification', async ({ page, request }) => {
    await onTabs(page, request, 302);
    await bench(page);
    // Back takes away only the prompt, so the bench is still there for the next status.
    for (const s of [1, 4]) {
      await page.getByTestId(`status-${s}`).click();
      await expect(page.getByTestId('certification-in')).toBeVisible();
      await systemBack(page);
      await expect(page.getByTestId('certification-in')).toHaveCount(0);
    }
    await page.getByTestId('status-0').click();
    // Status 0 raises no prompt: the form lies directly on the bench.
    await expect.poll(() => stack(page)).toEqual(['', '/__e2e/certification', '/authentication']);
  });

  test('the not-certified prompt shows its four rows and its button replaces it by the team step', async ({
    page,
    request,
  }) => {
    await onTabs(page, request, 301);
    await page.getByTestId('workbench-slot').filter({ hasText: '添加预约' }).click();
    const start = page.getByTestId('certification-start');
    await expect(start.getByTestId('certification-benefit')).toHaveCount(4);
    await expect(start.getByTestId('certification-benefit').first()).toContainText('查看来访数据');
    await start.getByText('前往认证').click();
    // The team step opens its contract sheet over itself as soon as it is drawn.
    await expect.poll(async () => (await stack(page)).slice(0, 2)).toEqual(['', '/authenticationTeam']);
    expect(await lastVisit(page)).toMatchObject({ name: '/authenticationTeam' });
  });
});

test.describe('result page', () => {
  const mainButton = (page: Page) => page.getByTestId('result-main');

  // The flags are indexed by review status, and agent 302 is in review, so entry 1 decides. 1
  // shows the button and lets it through, 0 hides it, and null shows it but the tap is turned down
  // with a message. The last column is the whole stack after the final back: home for an open
  // entry, sign-in otherwise.
  for (const [name, active, shown, backTo] of [
    ['entry 1 open', [1, 1, 1, 1], true, ['/']],
    ['entry 1 shut', [1, 0, 1, 1], false, ['/LoginPageLeftDown']],
    ['entry 1 without a flag', [1, null, 1, 1], true, ['/LoginPageLeftDown']],
  ] as const) {
    test(`submitted, ${name}: the button and back`, async ({ page, request }) => {
      // Set before the app starts, since the splash already picks the first page by these flags.
      // The spread turns the readonly tuple into the mutable array that the helper takes.
      await access(request, [...active]);
      await asAgent(page, request, 302);
      if (active[1] === 0) {
        // In review and kept out: the splash opens the result page itself.
        await expect(page.getByTestId('submit-finsh')).toBeVisible({ timeout: SLOW });
      } else {
        await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: SLOW });
        await open(page, '/submitFinsh');
      }
      await expect(page.getByTestId('submit-finsh')).toContainText('您的资料已提交');
      await expect(mainButton(page)).toHaveCount(shown ? 1 : 0);
      if (shown) {
        await expect(mainButton(page)).toHaveText('返回首页');
        await mainButton(page).click();
        // With an open entry the button has left for home, so the result page must be opened again
        // for the back check. Without a flag the page stayed where it was, and back can be tried
        // at once.
        if (active[1] === 1) {
          await expect.poll(() => stack(page)).toEqual(['/']);
          await open(page, '/submitFinsh');
          await expect(page.getByTestId('submit-finsh')).toBeVisible();
        } else await expect(page.getByText('认证未通过，暂不能进入首页')).toBeVisible();
      }
      await systemBack(page);
      await expect.poll(() => stack(page)).toEqual([...backTo]);
      // The result page is shared with refused agents, but the refusal log is not to be asked for
      // when the data is merely submitted.
      expect(await serverRequests(request, '/api/a4/distribute/refusedLog')).toHaveLength(0);
    });
  }

  // Entry 1 is set opposite to entry 3 in both rows, so a gate that read the wrong entry would end
  // on the wrong page.
  for (const [name, active, backTo] of [
    ['entry 3 open', [1, 0, 1, 1], ['/']],
    ['entry 3 shut', [1, 1, 1, 0], ['/LoginPageLeftDown']],
  ] as const) {
    test(`refused, ${name}: the log, the button to the entry route, and back`, async ({ page, request }) => {
      await access(request, [...active]);
      await asAgent(page, request, 303);
      if (active[3] === 0) await expect(page.getByTestId('submit-finsh')).toBeVisible({ timeout: SLOW });
      else {
        await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: SLOW });
        await open(page, '/submitFinshFail');
      }
      await expect(reasons(page)).toHaveText(['身份证照片模糊', '姓名与证件不符', '请重新上传清晰照片']);
      await expect(mainButton(page)).toHaveText('重新提交资料');
      await mainButton(page).click();
      await expect.poll(async () => (await stack(page)).at(-1)).toBe('/authentication');
      expect(await lastVisit(page)).toMatchObject({
        name: '/authentication',
        params: { routerState: 'false' },
      });
      await systemBack(page);
      // The form must be gone before the second back is sent, or both could fall on the same page.
      // The first returns to the result page, the second leaves it.
      await expect.poll(async () => (await stack(page)).at(-1)).not.toBe('/authentication');
      await expect(page.getByTestId('submit-finsh')).toBeVisible();
      await systemBack(page);
      await expect.poll(() => stack(page)).toEqual([...backTo]);
    });
  }

  test('customer service: the overlay, the request, the dialog; a failure closes the overlay', async ({
    page,
    request,
  }) => {
    await onTabs(page, request, 302);
    await open(page, '/submitFinsh');
    await planFailure(request, { path: '/api/a4/distribute/findCustomerServiceInfo', code: '100500' });
    await page.getByTestId('result-service').click();
    // A hidden overlay and an absent dialog are also true before the tap takes effect; the logged
    // request shows that the call was really made.
    await expect
      .poll(async () => (await serverRequests(request, '/api/a4/distribute/findCustomerServiceInfo')).length)
      .toBe(1);
    await expect(page.locator('#ui-loading-overlay')).toBeHidden();
    await expect(page.getByTestId('service-dialog')).toHaveCount(0);
    // Held until the overlay has been seen.
    let release: () => void = () => {};
    // A promise runs its executor at once, so release already holds the resolver when the route is
    // set up. The empty function above only gives the variable a value until then.
    const held = new Promise<void>((ok) => (release = ok));
    // Added after the failed attempt, so only the second request is held. Without the hold the
    // answer could arrive before the overlay is looked at.
    await page.route('**/api/a4/distribute/findCustomerServiceInfo', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('result-service').click();
    await expect(page.getByTestId('loading-overlay')).toHaveText('loading...');
    release();
    // The contact channels the merchant set (WeChat only with its QR picture).
    await expect(page.getByTestId('service-channel')).toHaveCount(3);
    await expect(page.locator('#ui-loading-overlay')).toBeHidden();
    await outside(page);
    await expect(page.getByTestId('service-dialog')).toHaveCount(0);
  });

  test('a language chosen on the settings page shows on return', async ({ page, request }) => {
    await onTabs(page, request, 302);
    await open(page, '/submitFinsh');
    await expect(page.getByTestId('submit-finsh')).toContainText('您的资料已提交');
    await page.getByTestId('result-settings').click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/setting');
    // The bench supplies the language switch and lies over the settings page, hence two backs
    // below: one to settings, one to the result page.
    await bench(page);
    await page.getByTestId('language-en').click();
    await expect(page.getByTestId('e2e-certification')).toHaveAttribute('data-language', 'zh_EN');
    await systemBack(page);
    await systemBack(page);
    await expect(page.getByTestId('submit-finsh')).toHaveAttribute('data-language', 'zh_EN');
    await expect(page.getByTestId('submit-finsh')).toContainText('Your information has been submitted');
  });
});

test.describe('supplementary agreement', () => {
  const popup = (page: Page) => page.getByTestId('authentication-protocol-popup');
  /** The address the agreement's web view was opened with. */
  const frameSrc = async (page: Page) =>
    ((await platform<{ method: string; options: { url: string } }[]>(page, 'contentWebView.calls')) ?? [])
      .filter((c) => c.method === 'open')
      .at(-1)?.options.url ?? '';

  test('the home tab raises it; the agreement by language; agreeing posts the ids and closes both', async ({
    page,
    request,
  }) => {
    await onTabs(page, request, 306, 'zh_HK');
    await expect(popup(page)).toBeVisible({ timeout: SLOW });
    await popup(page).getByTestId('ppoup-look').click();
    await expect(page.getByTestId('authentication-protocol')).toBeVisible();
    expect(await lastVisit(page)).toMatchObject({
      name: '/authenticationProtocol',
      params: { supplyContractId: '61', agentId: '306' },
    });
    // The web view is opened after the page appears, so the address is polled. With the
    // traditional interface, contract 61 resolves to its "-hk" page.
    await expect.poll(() => frameSrc(page)).toMatch(/\/contract\/supply-61-hk\.html$/);
    await expect(page.locator('#ui-loading-overlay')).toBeHidden();
    // Back returns to the popup, which stays.
    await page.getByTestId('app-bar-back').click();
    await expect(popup(page)).toBeVisible();
    await popup(page).getByTestId('ppoup-look').click();
    await page.getByTestId('protocol-agree').click();
    await expect(page.getByTestId('authentication-protocol')).toHaveCount(0);
    await expect(popup(page)).toHaveCount(0);
    const posts = await serverRequests(request, '/api/a4/distribute/supplyContract/approved');
    // Comparing the JSON text also pins the key order and the types: the ids travel as the strings
    // '306' and '61' in the route but must be posted as numbers. The single entry shows that
    // agreeing posted once.
    expect(posts.map((p) => JSON.stringify(p.body))).toEqual(['{"agentId":306,"contractId":61}']);
  });

  // The patterns are anchored at the end, so "supply-71-hk.html" would not pass for the plain
  // "supply-71.html".
  for (const [name, userId, lang, opens] of [
    ['no traditional page: the plain one', 307, 'zh_HK', /\/contract\/supply-71\.html$/],
    ['simplified interface: the plain one', 306, 'zh_CN', /\/contract\/supply-61\.html$/],
    ['a foreign page is not loaded', 310, 'zh_CN', /^about:blank$/],
  ] as const) {
    test(name, async ({ page, request }) => {
      await onTabs(page, request, userId, lang);
      await popup(page).getByTestId('ppoup-look').click();
      await expect(page.getByTestId('authentication-protocol')).toBeVisible();
      await expect.poll(() => frameSrc(page)).toMatch(opens);
      await expect(page.locator('#ui-loading-overlay')).toBeHidden();
    });
  }

  for (const [name, userId] of [
    ['an empty list closes the popup', 308],
    ['a first item accepted closes it, though a later one is open', 309],
  ] as const) {
    test(name, async ({ page, request }) => {
      await onTabs(page, request, userId);
      await popup(page).getByTestId('ppoup-look').click();
      await expect(popup(page)).toHaveCount(0);
      // Only the tabs remain, so the popup closed without an agreement page being opened.
      expect(await stack(page)).toEqual(['']);
    });
  }

  test('no button for showBtn "false"', async ({ page, request }) => {
    await onTabs(page, request, 308);
    await popup(page).getByTestId('ppoup-look').click();
    await expect(popup(page)).toHaveCount(0);
    // Opened directly with its own parameters, once the empty list has closed the popup, so the
    // page does not depend on what the agent's list holds.
    await open(page, '/authenticationProtocol', {
      loadingUrl: `${API}/contract/supply-92.html`,
      supplyContractId: '92',
      agentId: '309',
      showBtn: 'false',
    });
    await expect(page.getByTestId('authentication-protocol')).toBeVisible();
    // Waiting for the address first means the page has done its work before the button is found
    // missing.
    await expect.poll(() => frameSrc(page)).toMatch(/supply-92\.html$/);
    await expect(page.getByTestId('protocol-agree')).toHaveCount(0);
  });

  test('back twice within 2 s opens sign-in as the only page; once only tells', async ({ page, request }) => {
    await onTabs(page, request, 306);
    await expect(popup(page)).toBeVisible({ timeout: SLOW });
    // The 2 s between the two backs are the test's own: the clock stands still while it looks.
    await page.clock.install();
    await pauseClock(page, 50);
    await systemBack(page);
    await expect(page.getByText('再按一次返回登录页')).toBeVisible();
    await expect(popup(page)).toBeVisible();
    await systemBack(page);
    // Sign-in as the single entry means that no further back can return to the tabs or the popup.
    await expect.poll(() => stack(page)).toEqual(['/LoginPageLeftDown']);
  });

  test('a failed list keeps the popup, the overlay closed', async ({ page, request }) => {
    await onTabs(page, request, 306);
    await planFailure(request, { path: '/api/a4/distribute/supplyContract/list/*', code: '100500' });
    await popup(page).getByTestId('ppoup-look').click();
    await expect
      .poll(
        async () =>
          (await serverRequests(request)).filter((r) =>
            r.path.startsWith('/api/a4/distribute/supplyContract/list/'),
          ).length,
      )
      .toBe(1);
    // Checked once the request is logged, as both conditions already hold before the tap.
    await expect(page.locator('#ui-loading-overlay')).toBeHidden();
    await expect(popup(page)).toBeVisible();
  });
});

test('the date sheet: a turned year at rest renews the day wheel, and confirm hands back the date', async ({
  page,
  request,
}) => {
  await onTabs(page, request, 302);
  await bench(page);
  await page.getByTestId('open-dates').click();
  const wheel = (k: string) => page.getByTestId(`wheel-${k}`);
  // Read inside the page, because the sheet goes by the browser's clock and time zone, which may
  // differ from those of the test process.
  const now = await page.evaluate(() => {
    const d = new Date();
    return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() };
  });
  const two = (n: number) => String(n).padStart(2, '0');
  // No end date: up to today, today selected.
  await expect(wheel('yearIndex')).toHaveAttribute('data-count', String(now.y - 1777 + 1));
  await expect(wheel('monthIndex')).toHaveAttribute('data-count', String(now.m));
  await expect(wheel('dayIndex')).toHaveAttribute('data-count', String(now.d));
  // Rows are 48 high and the first is 1777, so for 2025 the previous year is row 247, at 247 * 48
  // = 11856.
  await wheel('yearIndex').evaluate((el, y) => (el.scrollTop = (y - 1 - 1777) * 48), now.y);
  // Day 0 is the last day of the month before, and now.m counts from 1 where Date counts from 0,
  // so this is the length of the current month a year earlier. For February 2025, new Date(2024,
  // 2, 0) gives 29.
  const days = new Date(now.y - 1, now.m, 0).getDate();
  // A past year offers twelve months instead of stopping at the current one. Waiting for both
  // counts also ensures the wheels have come to rest on the new year before confirm is tapped.
  await expect(wheel('monthIndex')).toHaveAttribute('data-count', '12');
  await expect(wheel('dayIndex')).toHaveAttribute('data-count', String(days));
  await page.getByTestId('ymd-confirm').click();
  // The day stays, unless the year before has no such day: 29 February turns to the 28th.
  const day = Math.min(now.d, days);
  await expect(page.getByTestId('picked-date')).toHaveText(`${now.y - 1}-${two(now.m)}-${two(day)}`);
  await expect(page.getByTestId('choose-dates-ymd')).toHaveCount(0);
});
