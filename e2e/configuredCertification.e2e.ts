/*
 * Takes agents through certification in the browser and compares the screen with the page stack,
 * the entries kept in localStorage and the bodies sent to the server. asAgent gets a session, puts
 * its token and the language settings into storage and opens the app; the agent's number then
 * decides which page comes first and which steps the form has. Tests that type wait for ready,
 * since the form is usable only after its start-up answers. Leaving the form writes the entries
 * under authenticationInfo plus the user id, and a successful submission empties that entry, so
 * the stored value is read only after the page change that causes it. Held requests and planned
 * failures fix the order and outcome of answers where a test depends on them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  API,
  lastVisit,
  openWithStorage,
  planFailure,
  serverRequests,
  stack,
  systemBack,
  SLOW,
} from './helpers';

import { AUTH_KEYS } from './certificationKeys';
import './testHook';

// The certification start page and the configured form against the stand-in server's demo agents:
// 321 level 1 with the start page (may put it off), 322 level 1 without it, 323 level 2 (one step),
// 324 level 3 (no layout).

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
});

/**
 * Opens the app as the given agent but waits for no page, because the first one differs by agent.
 * The caller's storage is spread last, so it can add a saved form or overrule a default, as the
 * language tests do with locales and sysLocale.
 */
async function asAgent(
  page: Page,
  request: APIRequestContext,
  userId: number,
  storage: Record<string, string> = {},
) {
  const r = await request.post(`${API}/__dev/session`, {
    data: { identity: 'agent', userId, merchantsId: 1 },
  });
  const { token } = (await r.json()) as { token: string };
  await openWithStorage(page, {
    identity: 'agent',
    authorizationLocal: token,
    locales: 'zh_CN',
    sysLanguageState: 'false',
    sysLocale: 'zh_CN',
    ...storage,
  });
}

const form = (page: Page) => page.getByTestId('authentication-page');
/**
 * Needs a layout with steps: for agent 324 data-ready stays "false" for good, so tests with that
 * agent wait for other signs.
 */
const ready = (page: Page) => expect(form(page)).toHaveAttribute('data-ready', 'true');
const step = (page: Page, name: string) => page.locator(`[data-testid="cert-step"][data-step="${name}"]`);
/**
 * The same key can be a text field for one agent and a choice for another: idCardType is a choice
 * for 322 and an input for 362. Hence two locators.
 */
const input = (page: Page, key: string) => page.locator(`[data-testid="cert-input-item"][data-key="${key}"]`);
const choice = (page: Page, key: string) =>
  page.locator(`[data-testid="cert-choice-item"][data-key="${key}"]`);
/**
 * Gives null for a key that was never written and "" for one that was emptied, so a check for ""
 * proves that the entry was cleared by writing, not that it is absent.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('start page', () => {
  test('as the first page: image, put-off text, the button pushes the form whose back only closes; back leads to sign-in', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 321);
    await expect(page.getByTestId('authentication-start-page')).toBeVisible({ timeout: SLOW });
    // Only the end of the address is matched, so the host the picture comes from does not matter.
    await expect(page.getByTestId('cert-start-img')).toHaveAttribute('src', /start-1\.png$/);
    await expect(page.getByTestId('cert-put-off')).toHaveText('稍后再认证');
    await page.getByTestId('cert-start-enter').click();
    await ready(page);
    expect(await lastVisit(page)).toMatchObject({
      name: '/authentication',
      params: { from: 'authStarPage' },
    });
    // The start page stays in the document under the form and has a back button as well. The last
    // one belongs to the page on top.
    await page.getByTestId('app-bar-back').last().click();
    await expect(form(page)).toHaveCount(0);
    await expect(page.getByTestId('authentication-start-page')).toBeVisible();
    await page.getByTestId('app-bar-back').click();
    // Back on the first page does not empty the stack but replaces it. Agent 321 ends at the
    // sign-in page, while 361, whose home is open, ends at "/" in the tests below.
    await expect.poll(async () => stack(page)).toEqual(['/LoginPageLeftDown']);
  });

  test('a level-3 agent: its entry gives the put-off text; the form asks for level 3 and stays empty with the overlay gone', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 324);
    await expect(page.getByTestId('authentication-start-page')).toBeVisible({ timeout: SLOW });
    await expect(page.getByTestId('cert-put-off')).toHaveText('稍后再认证');
    await page.getByTestId('cert-start-enter').click();
    await expect(form(page)).toBeVisible();
    // toBeHidden also passes for an overlay that has not appeared yet, so the test first makes
    // sure that the start-up request went out.
    await expect
      .poll(async () => (await serverRequests(request)).some((r) => r.path === '/api/a4/distribute/subInfo'))
      .toBe(true);
    await expect(page.locator('#ui-loading-overlay')).toBeHidden();
    // This is the final state and not a moment during loading: level 3 has no layout, so there are
    // no items to get ready.
    await expect(form(page)).toHaveAttribute('data-ready', 'false');
    await expect(form(page).getByTestId('app-bar')).toContainText('认证信息');
    // The last part of the path is the agent's level. Comparing the whole list also proves that
    // the layout was asked for exactly once.
    expect(
      (await serverRequests(request))
        .filter((r) => r.path.startsWith('/api/a4/decorate/distributorSigning/query/'))
        .map((r) => r.path),
    ).toEqual(['/api/a4/decorate/distributorSigning/query/3']);
  });
});

test.describe('form', () => {
  test('the strip, the title, the phone rule and one toast for several failures', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 322);
    await ready(page);
    await expect(page.getByTestId('cert-step-cell')).toHaveText([
      '实名认证',
      '银行卡认证',
      '团队认证',
      '查看合同',
    ]);
    await expect(form(page).getByTestId('app-bar')).toContainText('代理资料认证');
    const phone = input(page, 'mobile').locator('input');
    // Seven digits are refused and eight pass. The field is left after each entry, and the message
    // has to go away again once the number is right.
    await phone.fill('1234567');
    await phone.blur();
    await expect(input(page, 'mobile')).toContainText('请输入正确的手机号码');
    await phone.fill('12345678');
    await phone.blur();
    await expect(input(page, 'mobile')).not.toContainText('请输入正确的手机号码');
    // Each step of the form has its own main button in the document, so first() takes the one of
    // the step in view.
    await page.getByTestId('cert-step-main').first().click();
    await expect(page.getByText('请输入真实姓名').last()).toBeVisible();
    // Both missing fields are marked by the red frame, although the message checked above names
    // only the first of them.
    await expect(input(page, 'realName').getByTestId('text-file-box-frame')).toHaveAttribute(
      'data-border',
      '#F36A6A',
    );
    await expect(choice(page, 'idCardType').getByTestId('text-file-box-frame')).toHaveAttribute(
      'data-border',
      '#F36A6A',
    );
    // The failed check must not move the form on to the next step.
    await expect(step(page, 'realNameInfoApp')).toBeVisible();
  });

  test('filters drop refused characters', async ({ page, request }) => {
    await asAgent(page, request, 322);
    await ready(page);
    // Typed key by key so that the filter meets each character as a user would enter it. Only 大 is
    // dropped; the spaces on either side stay, which leaves two between the words.
    await input(page, 'englishName').locator('input').pressSequentially('Tai 大 Man');
    await expect(input(page, 'englishName').locator('input')).toHaveValue('Tai  Man');
  });
});

test.describe('submission and the saved form', () => {
  test('one step: posts the 35 keys with the phone as area and number, then the result page; the saved form is empty', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 323);
    await page.getByTestId('cert-start-enter').click({ timeout: SLOW });
    await ready(page);
    // With a single step there is nothing to show progress through, so the strip is missing
    // altogether, and the step's button submits directly without a contract step.
    await expect(page.getByTestId('cert-step-strip')).toHaveCount(0);
    await input(page, 'realName').locator('input').fill('陈大文');
    await input(page, 'mobile').locator('input').fill('61234567');
    await page.getByTestId('cert-step-main').click();
    await expect.poll(() => stack(page)).toContain('/submitFinsh');
    await expect(page.getByTestId('submit-finsh')).toBeVisible();
    // The result page is on the stack by now, so the submission is already in the log and can be
    // read without polling.
    const [post] = await serverRequests(request, '/api/a4/distribute/memberCertification');
    const body = post.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(35);
    // Only the number was typed: 853 is the area the item starts with. A field that was not filled
    // is still sent, as null for email, which keeps the count at 35.
    expect(body).toMatchObject({
      realName: '陈大文',
      contactPhoneArea: '853',
      contactPhone: '61234567',
      id: 323,
      merchantsId: 1,
      email: null,
    });
    // toMatchObject ignores extra keys, so the absence of the form's own combined key needs its
    // own check.
    expect('mobile' in body).toBe(false);
    expect(await stored(page, 'authenticationInfo323')).toBe('');
  });

  test('system back as the first page keeps the entries; reopening fills them', async ({ page, request }) => {
    await asAgent(page, request, 322);
    await ready(page);
    const name = input(page, 'realName').locator('input');
    await name.fill('李四');
    await name.blur();
    await systemBack(page);
    await expect.poll(async () => stack(page)).toEqual(['/LoginPageLeftDown']);
    // Waiting for the stack first matters, since the entries are written when the form is left.
    // The comparison is exact: items not touched must not appear in the saved form.
    expect(JSON.parse((await stored(page, 'authenticationInfo322')) ?? '{}')).toEqual({ realName: '李四' });
    // Opened through the app's own navigation, without a reload, and with the stack cleared, so
    // that the form is the first page again and has to read its entries back from storage.
    await page.evaluate(() =>
      window.__mivo!.open('/authentication', { routerState: 'true' }, { clearStack: true }),
    );
    await ready(page);
    await expect(input(page, 'realName').locator('input')).toHaveValue('李四');
  });

  test('the ID type chosen on the wheel is kept as its option number', async ({ page, request }) => {
    await asAgent(page, request, 322);
    await ready(page);
    await choice(page, 'idCardType').getByTestId('cert-choice-box').click();
    await expect(page.getByTestId('tab-item-choose')).toContainText('请选择证件类型');
    // Setting the scroll position stands for turning the wheel. 48 px brings 护照 to the middle,
    // whose option number is 2; 身份证 is number 1.
    await page
      .getByTestId('tab-item-choose')
      .getByTestId('wheel')
      .evaluate((el) => (el.scrollTop = 48));
    await page.getByTestId('tab-choose-confirm').click();
    await expect(choice(page, 'idCardType')).toContainText('护照');
    await systemBack(page);
    await expect.poll(() => stack(page)).toEqual(['/LoginPageLeftDown']);
    // What is stored is the number and not the text shown, so the entry does not depend on the
    // language it was chosen in.
    expect(JSON.parse((await stored(page, 'authenticationInfo322')) ?? '{}')).toEqual({ idCardType: 2 });
  });

  test('a record submitted before clears the saved form and fills the items', async ({ page, request }) => {
    // Asks for the session itself instead of calling asAgent, because the token is needed for a
    // submission before the app starts.
    const r = await request.post(`${API}/__dev/session`, {
      data: { identity: 'agent', userId: 322, merchantsId: 1 },
    });
    const { token } = (await r.json()) as { token: string };
    // Sent straight to the server, so that the record already exists when the app asks for it at
    // start-up.
    await request.post(`${API}/api/a4/distribute/memberCertification`, {
      headers: { Authorization: token },
      data: {
        realName: '王五',
        idCardType: 1,
        contactPhoneArea: '86',
        contactPhone: '13800000000',
        id: 322,
        merchantsId: 1,
      },
    });
    // The saved form holds a different name on purpose: 王五 in the field later proves that the
    // server's record won over the local entries.
    await openWithStorage(page, {
      identity: 'agent',
      authorizationLocal: token,
      locales: 'zh_CN',
      sysLanguageState: 'false',
      sysLocale: 'zh_CN',
      authenticationInfo322: '{"realName":"旧"}',
    });
    // In review, with the home module shut, the splash hands over to the result page.
    await expect(page.getByTestId('submit-finsh')).toBeVisible({ timeout: SLOW });
    await page.evaluate(() => window.__mivo!.open('/authentication'));
    await ready(page);
    await expect(input(page, 'realName').locator('input')).toHaveValue('王五');
    // The record keeps area and number apart, and the form puts them back into its one phone item:
    // 86 becomes the area label and the rest the value.
    await expect(input(page, 'mobile').locator('input')).toHaveValue('13800000000');
    await expect(input(page, 'mobile').getByTestId('text-file-box-area')).toHaveText('+86');
    await expect(choice(page, 'idCardType')).toContainText('身份证');
    expect(await stored(page, 'authenticationInfo322')).toBe('');
  });

  test('"null" stored and a failing subInfo give an empty form', async ({ page, request }) => {
    // Planned before the app opens, so that it is waiting for the start-up request. The stored
    // text null is valid JSON but parses to null, not to an object. With no record from the server
    // either, the form still has to become ready with empty fields.
    await planFailure(request, { path: '/api/a4/distribute/subInfo', code: '100500' });
    await asAgent(page, request, 322, { authenticationInfo322: 'null' });
    await ready(page);
    await expect(input(page, 'realName').locator('input')).toHaveValue('');
  });
});

test.describe('photos', () => {
  test('a picked photo is posted as "file", fetched by its name and shown; a file that is not a picture is refused', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 322);
    await ready(page);
    const slot = page.locator('[data-testid="cert-photo-slot"][data-key="frontIdCardUrl"]');
    // Tapping the slot opens the sheet with the sources. The wait for the chooser is started
    // before the tap that opens it, since an event fired earlier than the wait would be missed.
    const pickWith = async (buffer: Buffer) => {
      await slot.click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('option-sheet').getByText('从相册选择').click();
      await (await chooser).setFiles({ name: 'id.jpg', mimeType: 'image/jpeg', buffer });
    };
    // Bytes that only say they are a JPEG. (The 10 MiB limit applies to the picture as drawn
    // again for upload, which a photo of at most 1920 px never reaches: see images.test.ts.)
    await pickWith(Buffer.alloc(4096, 1));
    await expect(page.getByText('图片格式不支持，请选择 JPG、PNG 或 WebP 图片')).toBeVisible();
    // The refusal happens in the browser: nothing may have been sent to the server.
    expect(await serverRequests(request, '/api/a4/distribute/privateUpload')).toHaveLength(0);
    // Draws a picture in the page to get a genuine JPEG without a fixture file. toDataURL gives
    // "data:image/jpeg;base64," and then the data, so the part after the comma is what Buffer.from
    // decodes.
    const photo = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 2400;
      canvas.height = 1600;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#1893ff';
      g.fillRect(0, 0, 2400, 1600);
      return canvas.toDataURL('image/jpeg').split(',')[1];
    });
    await pickWith(Buffer.from(photo, 'base64'));
    await expect(slot.getByTestId('cert-photo-image')).toBeVisible();
    // The picture becomes visible only after it was uploaded and fetched back, so both requests
    // are in the log here.
    const [up] = await serverRequests(request, '/api/a4/distribute/privateUpload');
    expect(up.contentType).toContain('multipart/form-data');
    const [got] = await serverRequests(request, '/api/a4/distribute/findByImageName');
    // The picture is asked for by the name the server gave it, not by id.jpg, the name of the
    // picked file.
    expect(got.query).toEqual({ fileName: 'private-1.jpg' });
  });
});

// ---- The ways out, the start-up answers' order, the choosers, a whole walk ----
// 361 is a level-1 agent whose home module is open to review status 0; 362 a level-4 agent
// whose layout is a team step and then the contract.

const openPage = (page: Page, path: string, params?: Record<string, string>, clearStack = false) =>
  page.evaluate(
    ([p, q, c]) =>
      window.__mivo!.open(p as string, q as Record<string, string> | undefined, { clearStack: c as boolean }),
    [path, params, clearStack] as const,
  );

/** Uploads a picture to the server's private store as the app would and answers its stored name. */
async function uploaded(request: APIRequestContext): Promise<string> {
  // Called before the agent is signed in, so that the returned name can be written into the saved
  // form the app starts with.
  const r = await request.post(`${API}/api/a4/distribute/privateUpload`, {
    multipart: { file: { name: 'id.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(64, 7) } },
  });
  return ((await r.json()) as { fileName: string }).fileName;
}

/**
 * Uses the local calendar day, as toISOString would give the UTC day, which differs around
 * midnight. getMonth counts from 0 and both parts are padded: 5 March 2024 gives 2024-03-05.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test.describe('ways out by the home module', () => {
  test('the start page as the first page: back, the put-off action and system back each lead to "/" alone when home is open', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 361);
    // The tabs show that the start-up is over and home is on the stack. Opening a page earlier
    // could be undone by the navigation of the start-up itself.
    await page.getByTestId('tabs').waitFor({ timeout: SLOW });
    // The ways are kept as functions, so nothing is pressed until the loop calls them. The name
    // goes into the poll as its message and tells which way failed.
    const ways: [string, () => Promise<unknown>][] = [
      ['back', () => page.getByTestId('app-bar-back').click()],
      ['put off', () => page.getByTestId('cert-put-off').click()],
      ['system back', () => systemBack(page)],
    ];
    for (const [name, leave] of ways) {
      // The "from" parameter makes this the first page, although "/" lies under it. The next test
      // sends only routerState, and there back merely closes the page.
      await openPage(page, '/authenticationStartPage', { from: 'splash', routerState: 'true' });
      await expect(page.getByTestId('authentication-start-page')).toBeVisible();
      // Each round begins with "/" alone, left by the one before. Waiting for two entries ensures
      // that the check after leaving does not pass on the stack from before the opening.
      await expect.poll(async () => (await stack(page)).length).toBe(2);
      await leave();
      await expect.poll(() => stack(page), name).toEqual(['/']);
    }
  });

  test('the start page without "from" is not the first page: back only closes it', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 361);
    await page.getByTestId('tabs').waitFor({ timeout: SLOW });
    // Puts a page between home and the start page, so that going back one page and going home give
    // different stacks.
    await openPage(page, '/mycustomer');
    await openPage(page, '/authenticationStartPage', { routerState: 'true' });
    await expect(page.getByTestId('authentication-start-page')).toBeVisible();
    // The page below has its place in the document too, so the button is looked up inside the
    // start page.
    await page.getByTestId('authentication-start-page').getByTestId('app-bar-back').click();
    await expect.poll(async () => (await stack(page)).slice(1)).toEqual(['/mycustomer']);
  });

  test('the form: system back saves it and opens "/" alone as the first page, or goes back a page when pushed', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 361);
    await page.getByTestId('tabs').waitFor({ timeout: SLOW });
    // One agent goes through both cases. With routerState the form counts as the first page and
    // leaves "/" alone; without parameters it returns to the page below. The names differ so that
    // the second round cannot pass on the entry stored by the first.
    for (const [params, after, typed] of [
      [{ routerState: 'true' }, ['/'], '张三'],
      [undefined, ['/', '/mycustomer'], '李四'],
    ] as const) {
      await openPage(page, '/mycustomer');
      await openPage(page, '/authentication', params);
      await ready(page);
      const name = input(page, 'realName').locator('input');
      // The spaces around the name are there to be removed: " 张三 " has to be stored as "张三".
      await name.fill(` ${typed} `);
      await name.blur();
      await systemBack(page);
      await expect.poll(() => stack(page)).toEqual(after);
      expect(await stored(page, 'authenticationInfo361')).toBe(JSON.stringify({ realName: typed }));
      // The second case leaves /mycustomer on the stack, so one more back returns to home.
      if (after.length > 1) await systemBack(page);
    }
  });

  test.describe('the result page: back pressed the moment it comes in leads to "/" alone', () => {
    /** Presses system back as soon as the page of `route` is put on screen, before its code has run. */
    const backAsItOpens = (page: Page, route: string) =>
      page.evaluate((r) => {
        const seen = () => document.querySelector(`.nav-page[data-route="${r}"]`) !== null;
        // The observer's callback runs right after the script that changed the document, before a
        // timer or a new frame. It stops watching before it goes back, since further changes would
        // otherwise press back again.
        const watch = new MutationObserver(() => {
          if (!seen()) return;
          watch.disconnect();
          window.__mivo!.back();
        });
        // Pages are added somewhere below body and not necessarily as its direct children, so the
        // whole tree is watched.
        watch.observe(document.body, { childList: true, subtree: true });
      }, route);

    for (const over of ['the tabs', 'the submitted form'] as const) {
      test(`over ${over}`, async ({ page, request }) => {
        // Holds all that the first step asks for, so the walk through the form can pass it without
        // typing. The picture names come from real uploads, as the form fetches them by name.
        const saved = {
          realName: '李四',
          idCardType: 1,
          contactPhoneArea: '852',
          contactPhone: '61234567',
          frontIdCardUrl: await uploaded(request),
          reverseSideIdCardUrl: await uploaded(request),
        };
        await asAgent(page, request, 361, { authenticationInfo361: JSON.stringify(saved) });
        await page.getByTestId('tabs').waitFor({ timeout: SLOW });
        if (over === 'the tabs') {
          // The watch has to be in place before the page is opened, because it reacts only to
          // changes that happen after it began.
          await backAsItOpens(page, '/submitFinsh');
          await openPage(page, '/submitFinsh');
        } else {
          await openPage(page, '/authentication');
          await ready(page);
          await step(page, 'realNameInfoApp').getByTestId('cert-step-main').click();
          await step(page, 'bankCardInfoApp').getByTestId('cert-step-skip').click();
          await step(page, 'teamInfoApp').getByTestId('cert-step-main').click();
          // Set only now, after the last step and before the tap that submits, so the press meets
          // the result page and none of the steps.
          await backAsItOpens(page, '/submitFinsh');
          await page.getByTestId('contract-main').click();
          // Makes sure that the form was really submitted, so that "/" alone cannot be the result
          // of simply leaving it.
          await expect
            .poll(
              async () => (await serverRequests(request, '/api/a4/distribute/memberCertification')).length,
            )
            .toBe(1);
        }
        // Neither the result page nor the submitted form may remain: going back from the result
        // must not return to entries that were already sent.
        await expect.poll(() => stack(page)).toEqual(['/']);
        await expect(page.getByTestId('tabs')).toBeVisible();
      });
    }
  });
});

test.describe('the start-up answers', () => {
  for (const first of ['layout', 'subInfo'] as const) {
    test(`both GETs run side by side under "loading..."; "{}" with the ${first} answer first leaves an empty form and closes the overlay once both are in`, async ({
      page,
      request,
    }) => {
      await asAgent(page, request, 324);
      // The holding starts only when the start page is visible, so the requests of the start-up
      // before it are not caught and the app can get this far.
      await expect(page.getByTestId('authentication-start-page')).toBeVisible({ timeout: SLOW });
      const held: Record<string, () => void> = {};
      const isLayout = (url: string) => url.includes('/api/a4/decorate/distributorSigning/query/');
      await page.route(
        /\/api\/a4\/(decorate\/distributorSigning\/query\/|distribute\/subInfo)/,
        async (route) => {
          // Each request waits on a promise of its own, and its release is filed under the kind of
          // request, so the test can choose which answer comes first.
          await new Promise<void>(
            (go) => (held[isLayout(route.request().url()) ? 'layout' : 'subInfo'] = go),
          );
          await route.continue();
        },
      );
      await page.getByTestId('cert-start-enter').click();
      // Both requests are waiting while neither has been answered. A form that asked for one after
      // the other would have only one entry here.
      await expect.poll(() => Object.keys(held).sort()).toEqual(['layout', 'subInfo']);
      await expect(page.getByTestId('loading-overlay')).toHaveText('loading...');
      const second = first === 'layout' ? 'subInfo' : 'layout';
      // The wait is started before the release, otherwise a quick answer could finish before
      // anyone listens.
      const firstDone = page.waitForEvent(
        'requestfinished',
        (r) => isLayout(r.url()) === (first === 'layout'),
      );
      held[first]();
      await firstDone;
      // Two frames give the page time to handle the first answer and draw. The overlay still being
      // there then shows that it waits for both, whichever comes first.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
      held[second]();
      await expect(page.locator('#ui-loading-overlay')).toBeHidden();
      await expect(form(page)).toHaveAttribute('data-ready', 'false');
      await expect(form(page).getByTestId('app-bar')).toContainText('认证信息');
      // The action to put off comes from the agent's own entry and not from the layout, so it is
      // offered even when the form has no steps.
      await expect(form(page).getByTestId('cert-put-off')).toHaveText('稍后再认证');
      await expect(page.getByTestId('cert-step')).toHaveCount(0);
    });
  }
});

test.describe('choosers', () => {
  test('the A-to-Z list page and the date sheets: birth date ends this year, the validity in 3000; each shows the picked value', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 322);
    await ready(page);
    for (const [key, lastYear] of [
      ['birthDate', new Date().getFullYear()],
      ['certificateValidity', 3000],
    ] as const) {
      await choice(page, key).getByTestId('cert-choice-box').click();
      const sheet = page.getByTestId('choose-dates-ymd');
      // The wheel starts at 1777 and includes both ends, hence the + 1: up to 3000 it has 1224
      // years. For the birth date the count grows with the present year.
      await expect(sheet.getByTestId('wheel-yearIndex')).toHaveAttribute(
        'data-count',
        String(lastYear - 1777 + 1),
      );
      // Confirmed without turning a wheel, so the sheet's starting value, today, is taken over.
      await sheet.getByTestId('ymd-confirm').click();
      // The next round looks for a sheet with the same test id, so this one has to be gone first.
      await expect(sheet).toHaveCount(0);
      await expect(choice(page, key).getByTestId('cert-choice-box')).toHaveText(today());
    }
    // Entries are written on leaving the form, not when a sheet is confirmed.
    await systemBack(page);
    await expect.poll(() => stack(page)).toEqual(['/LoginPageLeftDown']);
    expect(JSON.parse((await stored(page, 'authenticationInfo322')) ?? '{}')).toEqual({
      birthDate: today(),
      certificateValidity: today(),
    });
  });

  test('"/chooseView" for a listed item hands the option back; the chosen name is sent; a text "idCardType" is not sent as text', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 362);
    await ready(page);
    await expect(page.getByTestId('cert-step-cell')).toHaveText(['团队资料', '查看合同']);
    // Tapped once without a choice to produce the error mark, so that the later check of the frame
    // can show that choosing removes it.
    await page.getByTestId('cert-step-main').first().click();
    await expect(page.getByText('请选择所属行业').last()).toBeVisible();
    await choice(page, 'insuranceJobName').getByTestId('cert-choice-box').click();
    await expect
      .poll(() => lastVisit(page))
      .toMatchObject({ name: '/chooseView', params: { title: '所属行业' } });
    await expect(page.getByTestId('choose-row')).toHaveText(['医疗美容', '生活美容']);
    // nth counts from 0, so this is the second row, 生活美容. It comes back to the form from another
    // page, without the form being loaded again.
    await page.getByTestId('choose-row').nth(1).click();
    await expect(choice(page, 'insuranceJobName').getByTestId('cert-choice-box')).toHaveText('生活美容');
    await expect(choice(page, 'insuranceJobName').getByTestId('text-file-box-frame')).toHaveAttribute(
      'data-border',
      '#D3D7E0',
    );
    // For this agent the item is a plain text field. Its text is not an option number, so the body
    // below carries null for it and not 护照.
    await input(page, 'idCardType').locator('input').fill('护照');
    await page.getByTestId('cert-step-main').first().click();
    await expect(page.getByTestId('contract-view')).toHaveAttribute('data-state', 'shown');
    await page.getByTestId('contract-main').click();
    await expect.poll(() => stack(page)).toContain('/submitFinsh');
    const [post] = await serverRequests(request, '/api/a4/distribute/memberCertification');
    // Arrays are compared in order, so the keys must come in the same sequence as in AUTH_KEYS,
    // not merely all be there.
    expect(Object.keys(post.body as object)).toEqual(AUTH_KEYS);
    // The expectation tells "" from null: a field left empty is sent as "", while a value the form
    // does not supply is null.
    expect(post.body).toMatchObject({
      insuranceJobName: '生活美容',
      idCardType: null,
      legalPerson: '',
      businessLicense: '',
      id: 362,
      distributorLevel: null,
    });
  });
});

test.describe('a whole walk', () => {
  test('the saved form fills step one with its photos; a skipped step sends nothing; back from the contract and on; the body in the record order', async ({
    page,
    request,
  }) => {
    const [front, reverse] = [await uploaded(request), await uploaded(request)];
    // The bank card number is there to be left out: the bank step is skipped later, and the number
    // must not reach the body although it was in the saved form.
    const saved = {
      realName: '李四',
      idCardType: 1,
      contactPhoneArea: '852',
      contactPhone: '61234567',
      frontIdCardUrl: front,
      reverseSideIdCardUrl: reverse,
      bankCardNumber: '6222',
    };
    await asAgent(page, request, 322, { authenticationInfo322: JSON.stringify(saved) });
    await ready(page);
    // The pictures of the saved form are fetched by name and shown without a tap.
    for (const k of ['frontIdCardUrl', 'reverseSideIdCardUrl']) {
      await expect(
        page.locator(`[data-testid="cert-photo-slot"][data-key="${k}"]`).getByTestId('cert-photo-image'),
      ).toBeVisible();
    }
    // The two pictures may be asked for in either order, so both lists are sorted before they are
    // compared.
    expect(
      (await serverRequests(request, '/api/a4/distribute/findByImageName'))
        .map((r) => r.query.fileName)
        .sort(),
    ).toEqual([front, reverse].sort());
    await expect(input(page, 'mobile').getByTestId('text-file-box-area')).toHaveText('+852');
    await expect(choice(page, 'idCardType')).toContainText('身份证');
    const cells = page.getByTestId('cert-step-cell');
    // Gives the position of the marked cell, counted from 0, or -1 if none is marked. It reads
    // once, so callers poll it after a tap.
    const current = async () =>
      (await cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-current')))).indexOf('true');

    await step(page, 'realNameInfoApp').getByTestId('cert-step-main').click();
    await expect.poll(current).toBe(1);
    await expect(step(page, 'bankCardInfoApp').getByTestId('cert-tip')).toHaveText('银行卡仅用于结算');
    // Typed just before the step is skipped: what was entered on the spot must be dropped as well,
    // not only what came from the saved form.
    await input(page, 'payee').locator('input').fill('李四');
    await step(page, 'bankCardInfoApp').getByTestId('cert-step-skip').click();
    await expect.poll(current).toBe(2);
    await choice(page, 'companyName').getByTestId('cert-choice-box').click();
    await expect.poll(() => lastVisit(page)).toMatchObject({ name: '/chooseViewAz' });
    // Covered by the list page the form is still there: nothing is written yet.
    expect(await stored(page, 'authenticationInfo322')).toBe(JSON.stringify(saved));
    // Rows are picked by their text, because their position in the A-to-Z list depends on the
    // other names.
    await page.getByTestId('chooseaz-row').filter({ hasText: '安心诊所' }).click();
    await expect(choice(page, 'companyName').getByTestId('cert-choice-box')).toHaveText('安心诊所');
    await step(page, 'teamInfoApp').getByTestId('cert-step-main').click();
    await expect.poll(current).toBe(3);
    await expect(page.getByTestId('contract-view')).toHaveAttribute('data-state', 'shown');
    // Back from the contract is one step inside the form and returns to the team step; it does not
    // leave the page.
    await page.getByTestId('contract-back').click();
    await expect.poll(current).toBe(2);
    // Passed a second time, the team step's later choice is the one sent.
    await choice(page, 'companyName').getByTestId('cert-choice-box').click();
    await page.getByTestId('chooseaz-row').filter({ hasText: '美域医学美容' }).click();
    await step(page, 'teamInfoApp').getByTestId('cert-step-main').click();
    await expect.poll(current).toBe(3);
    // Passing the steps, even twice, only gathers values. The contract's button is what submits
    // them.
    expect(await serverRequests(request, '/api/a4/distribute/memberCertification')).toHaveLength(0);
    await page.getByTestId('contract-main').click();
    await expect.poll(async () => (await stack(page)).slice(1)).toEqual(['/submitFinsh']);

    const [post] = await serverRequests(request, '/api/a4/distribute/memberCertification');
    expect(Object.keys(post.body as object)).toEqual(AUTH_KEYS);
    // Null stands for keys that got no value, among them those of the skipped bank step, so taking
    // them out leaves just what was really supplied.
    const sent = Object.fromEntries(
      Object.entries(post.body as Record<string, unknown>).filter(([, v]) => v !== null),
    );
    // Compared as text because toEqual ignores the order of an object's keys. Items left empty in
    // a passed step stay as "", while payee and bankCardNumber are absent.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        companyName: '美域医学美容',
        frontIdCardUrl: front,
        reverseSideIdCardUrl: reverse,
        realName: '李四',
        idCardType: 1,
        englishName: '',
        email: '',
        contactPhoneArea: '852',
        contactPhone: '61234567',
        certificateValidity: '',
        birthDate: '',
        id: 322,
        merchantsId: 1,
      }),
    );
    expect(await stored(page, 'authenticationInfo322')).toBe('');
    // Swept away with the stack after the submission, the form writes nothing back.
    await openPage(page, '/LoginPageLeftDown', undefined, true);
    await expect(form(page)).toHaveCount(0);
    expect(await stored(page, 'authenticationInfo322')).toBe('');
  });
});

test.describe('languages', () => {
  for (const [locale, strip, title, tip, chosen] of [
    [
      'zh_HK',
      ['實名認證', '銀行卡認證', '團隊認證', '查看合同'],
      '代理資料認證',
      '請填寫與證件一致的資料',
      '護照',
    ],
    // The stand-in answers an English page's layout in English (in the layout's simplified and
    // traditional fields, the only ones it has); the name still finds its number.
    [
      'en',
      ['Real name', 'Bank card', 'Team', 'Contract'],
      'Agent certification',
      'Fill in the details as your ID shows them',
      'Passport',
    ],
  ] as const) {
    test(`${locale}: the layout's texts in ${locale === 'zh_HK' ? 'traditional Chinese' : 'English'}; the ID type is still kept as its number`, async ({
      page,
      request,
    }) => {
      // Overrules the simplified Chinese defaults of asAgent. Both keys are changed together, so
      // the app finds the same language in either of them.
      await asAgent(page, request, 322, { locales: locale, sysLocale: locale });
      await ready(page);
      await expect(page.getByTestId('cert-step-cell')).toHaveText([...strip]);
      await expect(form(page).getByTestId('app-bar')).toContainText(title);
      await expect(step(page, 'realNameInfoApp').getByTestId('cert-tip')).toHaveText(tip);
      await choice(page, 'idCardType').getByTestId('cert-choice-box').click();
      // The same wheel position as in the simplified Chinese test, so the same option is reached
      // whatever it is called.
      await page
        .getByTestId('tab-item-choose')
        .getByTestId('wheel')
        .evaluate((el) => (el.scrollTop = 48));
      await page.getByTestId('tab-choose-confirm').click();
      await expect(choice(page, 'idCardType').getByTestId('cert-choice-box')).toHaveText(chosen);
      await systemBack(page);
      await expect.poll(() => stack(page)).toEqual(['/LoginPageLeftDown']);
      // The name on screen differs by language, but the stored text is exactly the same: 護照 and
      // Passport both give 2.
      expect(await stored(page, 'authenticationInfo322')).toBe('{"idCardType":2}');
    });
  }
});

test.describe('a failed submission', () => {
  test('closes the overlay and keeps the page and the entries; the next tap sends them again', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 323);
    await page.getByTestId('cert-start-enter').click({ timeout: SLOW });
    await ready(page);
    await input(page, 'realName').locator('input').fill('陈大文');
    await input(page, 'realName').locator('input').blur();
    // Planned after the form is ready and for the submission's path only, so it cannot disturb the
    // start-up.
    await planFailure(request, { path: '/api/a4/distribute/memberCertification', code: '100500' });
    await page.getByTestId('cert-step-main').click();
    // The request has to be in the log before the overlay is checked, because before the tap took
    // effect the overlay was hidden anyway.
    await expect
      .poll(async () => (await serverRequests(request, '/api/a4/distribute/memberCertification')).length)
      .toBe(1);
    await expect(page.locator('#ui-loading-overlay')).toBeHidden();
    expect(await stack(page)).not.toContain('/submitFinsh');
    await expect(input(page, 'realName').locator('input')).toHaveValue('陈大文');
    // The failure was used up by the first request, so the same tap now succeeds without anything
    // being typed again.
    await page.getByTestId('cert-step-main').click();
    await expect.poll(() => stack(page)).toContain('/submitFinsh');
    const posts = await serverRequests(request, '/api/a4/distribute/memberCertification');
    // Both bodies carry the name, so the failed attempt did not empty the form. Only the
    // successful one clears the saved entry.
    expect(posts.map((p) => (p.body as Record<string, unknown>).realName)).toEqual(['陈大文', '陈大文']);
    expect(await stored(page, 'authenticationInfo323')).toBe('');
  });
});

test.describe('the page frame', () => {
  // The two agents cover both frames: 322 with the strip of steps above the items, 323 with a
  // single step and no strip.
  for (const [id, first] of [
    [322, 'realNameInfoApp'],
    [323, 'realNameInfoApp'],
  ] as const) {
    test(`agent ${id}: the step button sits on the bottom edge of the screen and the items scroll above it`, async ({
      page,
      request,
    }) => {
      await asAgent(page, request, id);
      // Only agent 323 meets the start page first; 322 comes straight to the form.
      if (id === 323) await page.getByTestId('cert-start-enter').click({ timeout: SLOW });
      await ready(page);
      await expect(page.getByTestId('cert-step-strip')).toHaveCount(id === 322 ? 1 : 0);
      await expect(form(page).getByTestId('app-bar')).toContainText(id === 322 ? '代理资料认证' : '认证信息');
      // A bounding box is measured from the top of the viewport and is null for an element that is
      // not visible, so the assertions below also need the step to be on screen.
      const button = await step(page, first).getByTestId('cert-step-main').boundingBox();
      const scroll = await step(page, first).locator('.cert-cfg-scroll').boundingBox();
      const height = page.viewportSize()!.height;
      // The button's lower edge has to lie within the last 40 px: on a screen 800 px high, above
      // 760 and at most 800. The scrolling area must end where the button begins or higher, so no
      // item is hidden behind it.
      expect(button!.y + button!.height).toBeLessThanOrEqual(height);
      expect(button!.y + button!.height).toBeGreaterThan(height - 40);
      expect(scroll!.y + scroll!.height).toBeLessThanOrEqual(button!.y);
    });
  }

  test('without "isPass" neither page offers putting off, and the form\'s action does nothing', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 322);
    await ready(page);
    // The element is still there with no text, so it can be tapped, and the tap has to leave the
    // page as it is.
    await expect(form(page).getByTestId('cert-put-off')).toHaveText('');
    await form(page).getByTestId('cert-put-off').click();
    await openPage(page, '/authenticationStartPage');
    await expect(page.getByTestId('authentication-start-page').getByTestId('cert-put-off')).toHaveText('');
    // Two entries are the form and the start page opened on top of it. Had the tap on the empty
    // action led away, the form would be missing here.
    expect(await stack(page)).toHaveLength(2);
    await expect(form(page)).toHaveCount(1);
  });
});
