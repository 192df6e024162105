/*
 * Drives the certification pages in a browser and checks them from three sides: what is on screen,
 * which requests the server logged, and which record lies in localStorage. asAgent must come
 * first, because it starts the session and seeds the storage before the app loads; openFlow then
 * walks to the team step. toRealName and toBank build on these two, each ending on a later step,
 * so a test starts where its subject is. The steps share one saved record under KEY, which is why
 * many tests seed it, move between pages and read it back.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, planFailure, platform, serverRequests, stack, systemBack, SLOW } from './helpers';
import { AUTH_KEYS } from './certificationKeys';

import './testHook';

// The fixed three-step certification flow (team, real name, bank card), opened from the
// not-certified prompt, against the stand-in server's agents 341 (level 1, never submitted),
// 342 (level 2) and 343 (an earlier submission without a document type).

test.beforeEach(async ({ request }) => {
  // Clears the server's data, request log and planned failures, so that the exact request counts
  // below start from zero in each test.
  await request.post(`${API}/__dev/reset`);
});

/**
 * The localStorage entry that carries the form from step to step. Tests seed it through asAgent's
 * storage argument and read it back with stored or storedRecord.
 */
const KEY = 'authenticationInfo';
const SHORTCUT: Record<string, string> = { zh_CN: '添加预约', zh_HK: '添加預約', en: 'Appointment' };

/** A saved form as the flow writes it: all 35 keys, absent ones null. */
const savedForm = (fields: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(AUTH_KEYS.map((k) => [k, fields[k] ?? null])));

/**
 * Signs in as an agent by planting a fresh session token in localStorage, then opens the app and
 * waits for the tabs. The entries in storage are spread last, so a test can add a saved form or
 * override a default.
 */
async function asAgent(
  page: Page,
  request: APIRequestContext,
  userId: number,
  lang = 'zh_CN',
  storage: Record<string, string> = {},
) {
  const r = await request.post(`${API}/__dev/session`, {
    data: { identity: 'agent', userId, merchantsId: 1 },
  });
  const { token } = (await r.json()) as { token: string };
  // An init script runs before the page's own scripts, so the app already finds the token and the
  // language at its first read.
  await page.addInitScript(
    (entries) => {
      // The script runs again at every navigation. sessionStorage outlives a reload of the tab, so
      // the mark stops a second run from clearing what the app has saved since.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    {
      identity: 'agent',
      authorizationLocal: token,
      locales: lang,
      sysLanguageState: 'false',
      sysLocale: lang,
      ...storage,
    },
  );
  await page.goto('/');
  await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: SLOW });
}

/**
 * Locators are looked up again at each use, so these can be built before their page is open and
 * still work after it is closed and reopened.
 */
const team = (page: Page) => page.getByTestId('authentication-team');
const realName = (page: Page) => page.getByTestId('authentication-real-name');
const bank = (page: Page) => page.getByTestId('authentication-bank');
const field = (page: Page, name: string) => page.locator(`[data-field="${name}"]`);
/**
 * Answers null when the entry was never written and an empty string when the flow emptied it. The
 * tests tell the two apart.
 */
const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), KEY);
/**
 * Use it only once a record has been written: a missing entry parses to null, but an emptied one
 * is an empty string, which the ?? lets through and JSON.parse refuses with an error.
 */
const storedRecord = async (page: Page) =>
  JSON.parse((await stored(page)) ?? 'null') as Record<string, unknown>;
/**
 * The frame of a field's box; its data-border attribute holds the border colour, #F36A6A when the
 * field is in error.
 */
const frames = (page: Page, name: string) => field(page, name).getByTestId('text-file-box-frame');

/** From the tabs through the not-certified prompt to the team step, the contract sheet agreed. */
async function openFlow(page: Page, lang = 'zh_CN', agree = true) {
  await page.getByTestId('workbench-slot').filter({ hasText: SHORTCUT[lang] }).click();
  await page.getByTestId('certification-start').locator('button').last().click();
  // The page reports itself ready before the sheet is looked for, so a failure here tells a team
  // step that did not load from a contract that did not come.
  await expect(team(page)).toHaveAttribute('data-ready', 'true');
  await expect(page.getByTestId('html-sheet')).toBeVisible();
  if (agree) {
    await page.getByTestId('html-sheet-agree').click();
    // The sheet must be gone before a caller goes on to click or fill the page under it.
    await expect(page.getByTestId('html-sheet')).toHaveCount(0);
  }
}

/** The address the content view last opened (the contract sheet's page). */
const sheetAddress = async (page: Page) =>
  ((await platform<{ method: string; options: { url: string } }[]>(page, 'contentWebView.calls')) ?? [])
    .filter((c) => c.method === 'open')
    .at(-1)?.options.url ?? '';

// A real picture: the stand-in server hands the uploaded bytes back, and the page shows them.
const PHOTO = readFileSync(new URL('../public/images/dataCenter/data-top-paiming.jpg', import.meta.url));

/**
 * Picks a photo for one card through the option sheet and returns once the picture shows. The
 * sheet's entry is found by its zh_CN label, so the page must run in that language.
 */
async function pickPhoto(page: Page, card: string, scope = page) {
  // The wait starts before the clicks: a chooser that opened before anyone listened would be
  // missed, and the wait would run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await scope.getByTestId(card).click();
  await page.getByTestId('option-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await expect(scope.getByTestId(card).getByTestId('photo-image')).toBeVisible();
  // A shown photo lies under the veil with the watermark.
  await expect(scope.getByTestId(card).locator('img[src$="images/invitation/watermark.png"]')).toBeVisible();
}

test.describe('team step', () => {
  for (const [lang, address] of [
    ['zh_CN', /agent-contract-hk\.html$/],
    ['zh_HK', /agent-contract\.html$/],
    ['en', /agent-contract-hk\.html$/],
  ] as const) {
    // The two patterns exclude each other: agent-contract\.html$ does not match an address ending
    // in agent-contract-hk.html, because the dot must follow "contract" at once.
    test(`${lang}: the record first, the contract after the first frame, its address by language`, async ({
      page,
      request,
    }) => {
      await asAgent(page, request, 341, lang);
      // In the order the page sends them: two requests in flight may reach the server either way.
      const paths: string[] = [];
      // Listens before openFlow, so that the first request of the page is not missed.
      page.on('request', (r) => {
        // The path alone is compared; the host and the query are dropped.
        const path = new URL(r.url()).pathname;
        if (path === '/api/a4/distribute/subInfo' || path === '/api/a4/distribute/findContractInfo')
          paths.push(path);
      });
      await openFlow(page, lang, false);
      // An exact list, so a repeated request fails here just as a swapped order does.
      expect(paths).toEqual(['/api/a4/distribute/subInfo', '/api/a4/distribute/findContractInfo']);
      await expect.poll(() => sheetAddress(page)).toMatch(address);
      await page.getByTestId('html-sheet-agree').click();
      await expect(page.getByTestId('html-sheet')).toHaveCount(0);
      // The empty string is the root entry of the stack, under the pages that were opened.
      expect(await stack(page)).toEqual(['', '/authenticationTeam']);
    });
  }

  test("the contract sheet's cancel closes the sheet and the page; a failed contract closes the page a second later", async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 341);
    await openFlow(page, 'zh_CN', false);
    await page.getByTestId('html-sheet-cancel').click();
    await expect(page.getByTestId('html-sheet')).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['']);

    // Planned before the page is opened, because the team step asks for the contract by itself,
    // with no further action from the test.
    await planFailure(request, { path: '/api/a4/distribute/findContractInfo', code: '100500' });
    await page.getByTestId('workbench-slot').filter({ hasText: SHORTCUT.zh_CN }).click();
    await page.getByTestId('certification-start').locator('button').last().click();
    // Seen open first: without this check, the stack of one entry below could be the one from
    // before the page was pushed.
    await expect(team(page)).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['']);

    // Covered by another page by then, the team step stays.
    await planFailure(request, { path: '/api/a4/distribute/findContractInfo', code: '100500' });
    await page.getByTestId('workbench-slot').filter({ hasText: SHORTCUT.zh_CN }).click();
    await page.getByTestId('certification-start').locator('button').last().click();
    await expect(team(page)).toBeVisible();
    // Puts the next page on top through the harness, within the second before the team step would
    // close itself.
    await page.evaluate(() => window.__mivo!.open('/authenticationRealName'));
    // Three openings in this test make three contract requests: one that succeeded and two that
    // were planned to fail. The third in the log means the last failure is on its way.
    await expect
      .poll(async () => (await serverRequests(request, '/api/a4/distribute/findContractInfo')).length)
      .toBe(3);
    // Nothing to wait for: the page must still be there after the second in which it would close.
    await page.waitForTimeout(1200);
    expect(await stack(page)).toEqual(['', '/authenticationTeam', '/authenticationRealName']);
  });

  // Each of the first two owners differs from agent 341 of merchant 1 in one part only, so the
  // user and the merchant are each shown to matter alone.
  for (const [name, owner] of [
    ['another user', { id: 999, merchantsId: 1 }],
    ['another merchant', { id: 341, merchantsId: 2 }],
    ['no one readable', null],
  ] as const) {
    test(`a saved form of ${name} is emptied at start`, async ({ page, request }) => {
      // The last form is valid JSON, but it names no owner and its type code is a text instead of
      // a number.
      const form = owner
        ? savedForm({ ...owner, companyName: '别人的公司', idCardType: 2 })
        : '{"idCardType":"two"}';
      await asAgent(page, request, 341, 'zh_CN', { [KEY]: form });
      await openFlow(page);
      // Emptied means that an empty string is written; the entry itself is not removed.
      expect(await stored(page)).toBe('');
      await expect(field(page, 'company').locator('input')).toHaveValue('');
    });
  }

  test('the registration number keeps letters and digits up to 30; a missing licence gives its toast and stores nothing', async ({
    page,
    request,
  }) => {
    await asAgent(page, request, 341);
    await openFlow(page);
    const reg = field(page, 'registration').locator('input');
    // Typed key by key, so the filter runs on each character: the hyphen and the space fall out
    // and AB12cd is left.
    await reg.pressSequentially('AB-12 cd');
    await expect(reg).toHaveValue('AB12cd');
    await reg.fill('');
    await reg.pressSequentially('a'.repeat(30));
    await expect(reg).toHaveValue('a'.repeat(30));
    // The 31st character is one the filter accepts, so it is the length limit that drops it.
    await reg.press('9');
    await expect(reg).toHaveValue('a'.repeat(30));
    // The first button of the foot goes on to the next step; in the two later steps the last one
    // goes back.
    await team(page).getByTestId('authentication-foot').locator('button').first().click();
    await expect(page.getByText('请上传营业执照')).toBeVisible();
    // The empty company name shows its error line too.
    await expect(frames(page, 'company')).toHaveAttribute('data-border', '#F36A6A');
    // Null rather than an empty string: this test seeds no form, so the entry would exist only if
    // the refused step had written it.
    expect(await stored(page)).toBeNull();
    expect(await stack(page)).toEqual(['', '/authenticationTeam']);
    // The system back keeps what was typed and leaves.
    await field(page, 'company').locator('input').fill(' 美域 ');
    await systemBack(page);
    await expect.poll(() => stack(page)).toEqual(['']);
    // Leaving saves an incomplete form without checking it: the name is trimmed, the licence stays
    // null, and the agent's own id and merchant are filled in as the owner.
    expect(await storedRecord(page)).toMatchObject({
      companyName: '美域',
      businessRegistrationNumber: 'a'.repeat(30),
      businessLicense: null,
      id: 341,
      merchantsId: 1,
    });
  });

  for (const [userId, shown] of [
    [341, false],
    [342, true],
  ] as const) {
    test(`agent ${userId}: the skip link ${shown ? 'stores the record without the team fields' : 'is not shown'}`, async ({
      page,
      request,
    }) => {
      await asAgent(page, request, userId);
      await openFlow(page);
      const skip = team(page).getByText('跳过');
      if (!shown) {
        await expect(team(page).getByTestId('authentication-foot').locator('button')).toHaveCount(1);
        return;
      }
      // Typed so that the null name in the record below shows that skipping leaves out a filled
      // field too.
      await field(page, 'company').locator('input').fill('不会保存');
      await skip.click();
      await expect(realName(page)).toBeVisible();
      const record = await storedRecord(page);
      // Arrays compare in order, so this checks the sequence of the keys as well as their
      // presence.
      expect(Object.keys(record)).toEqual(AUTH_KEYS);
      expect(record).toMatchObject({
        companyName: null,
        businessRegistrationNumber: null,
        businessLicense: null,
        distributorLevel: 2,
        id: 342,
        merchantsId: 1,
        idCardType: -1,
      });
    });
  }

  test('an earlier submission fills the page, replaces the saved form, and goes on without a document type', async ({
    page,
    request,
  }) => {
    // This form belongs to the same user and merchant, so the owner check would keep it. It is the
    // earlier submission that pushes it out.
    await asAgent(page, request, 343, 'zh_CN', {
      [KEY]: savedForm({ id: 343, merchantsId: 1, companyName: '已保存的公司' }),
    });
    await openFlow(page);
    expect(await stored(page)).toBe('');
    await expect(field(page, 'company').locator('input')).toHaveValue('美域顾问有限公司');
    await expect(field(page, 'registration').locator('input')).toHaveValue('BR343343');
    await expect(page.getByTestId('licence-card').getByTestId('photo-image')).toBeVisible();
    await team(page).getByTestId('authentication-foot').locator('button').first().click();
    await expect(realName(page)).toBeVisible();
    // The code -1 stands for no type chosen, although the rest of the submission is carried over.
    expect(await storedRecord(page)).toMatchObject({
      companyName: '美域顾问有限公司',
      businessLicense: 'licence-343.jpg',
      idCardType: -1,
      realName: '陈美玲',
      id: 343,
    });
    // The earlier document photos come back; the chooser waits for a type.
    await expect(page.getByTestId('front-card').getByTestId('photo-image')).toBeVisible();
    await expect(field(page, 'idType')).toContainText('选择证件类型');
  });
});

/** Opens the real-name step from the team step with a saved form of agent 341 holding the team fields. */
async function toRealName(
  page: Page,
  request: APIRequestContext,
  lang: string,
  extra: Record<string, unknown> = {},
) {
  const form = savedForm({
    id: 341,
    merchantsId: 1,
    companyName: '美域',
    businessRegistrationNumber: 'BR1',
    businessLicense: 'licence.jpg',
    idCardType: -1,
    ...extra,
  });
  // The form must name agent 341 of merchant 1, or the team step would empty it at its start and
  // the walk would stop at the missing licence.
  await asAgent(page, request, 341, lang, { [KEY]: form });
  await openFlow(page, lang);
  // The picture shows that the saved form has reached the page; going on before that could end in
  // the toast for a missing licence.
  await expect(page.getByTestId('licence-card').getByTestId('photo-image')).toBeVisible();
  await team(page).getByTestId('authentication-foot').locator('button').first().click();
  await expect(realName(page)).toBeVisible();
}

/**
 * Chooses a row of the type wheel by scrolling to it, with rows counted from 0, and confirms.
 */
async function chooseType(page: Page, position: number) {
  await field(page, 'idType').getByTestId('text-file-box-choice').click();
  const sheet = page.getByTestId('choose-id-card-type');
  await sheet
    .locator('.ui-wheel, [data-count]')
    .first()
    .evaluate(
      (el, top) =>
        new Promise<void>((resolve) => {
          // Setting a position the wheel already has fires no scroll event, so the promise would
          // never resolve.
          if (el.scrollTop === top) return resolve();
          el.addEventListener('scroll', () => resolve(), { once: true });
          el.scrollTop = top;
        }),
      position * 48,
    );
  // Confirmed after the scroll event, which gives the wheel the chance to take over the new
  // position; rows lie 48 px apart, so position 2 means a scroll of 96.
  await sheet.getByTestId('id-type-confirm').click();
  await expect(sheet).toHaveCount(0);
}

test.describe('real-name step', () => {
  // The names in the order of the wheel's rows. The stored code is not the row number: rows 0, 1
  // and 2 store 2, 1 and 3.
  const NAMES: Record<string, string[]> = {
    zh_CN: ['港澳身份证', '中国大陆身份证', '港澳通行证'],
    zh_HK: ['港澳身份證', '中國大陸身份證', '港澳通行證'],
    en: ['港澳身份证', '中国大陆身份证', '港澳通行证'],
  };
  for (const lang of ['zh_CN', 'zh_HK', 'en']) {
    test(`${lang}: the chooser row for stored codes 2, 1, 3 and -1, and the code each choice stores`, async ({
      page,
      request,
    }) => {
      await asAgent(page, request, 341, lang);
      await openFlow(page, lang);
      const previous = () =>
        realName(page).getByTestId('authentication-foot').locator('button').last().click();
      // The step as the team step opens it, over each stored code.
      for (const [code, shown] of [
        [2, NAMES[lang][0]],
        [1, NAMES[lang][1]],
        [3, NAMES[lang][2]],
        [-1, null],
      ] as const) {
        // Replaces the whole record before each opening, so what the page shows comes from this
        // code and not from the round before.
        await page.evaluate(
          ([k, v]) => window.__mivo!.StorageUtil.putString(k, v),
          [KEY, savedForm({ id: 341, merchantsId: 1, idCardType: code })],
        );
        await page.evaluate(() => window.__mivo!.open('/authenticationRealName'));
        if (shown) await expect(field(page, 'idType').locator('.cert-box-chosen')).toHaveText(shown);
        else await expect(field(page, 'idType').locator('.cert-box-hint')).toBeVisible();
        await previous();
        // The old page must be gone before the next opening, or the field locators could match it
        // instead of the new one.
        await expect(realName(page)).toHaveCount(0);
      }
      for (const [position, code] of [
        [2, 3],
        [1, 1],
        [0, 2],
      ] as const) {
        await page.evaluate(() => window.__mivo!.open('/authenticationRealName'));
        await chooseType(page, position);
        await expect(field(page, 'idType').locator('.cert-box-chosen')).toHaveText(NAMES[lang][position]);
        await previous();
        await expect(realName(page)).toHaveCount(0);
        // The previous-step link also saves, so the choice can be read from storage without going
        // on to the next step.
        expect((await storedRecord(page)).idCardType).toBe(code);
      }
    });
  }

  test('the three filters and their 30-character limit', async ({ page, request }) => {
    await toRealName(page, request, 'zh_CN');
    // Each row holds the field, the typed text, what the filter leaves of it and a text of exactly
    // 30 characters. The English name keeps its space and loses the digit; the Chinese name loses
    // its space, letter and digit.
    for (const [name, typed, kept, full] of [
      ['idCard', 'A12-34 5', 'A12345', 'a'.repeat(30)],
      ['realName', '陈 美玲a1', '陈美玲', '陈'.repeat(30)],
      ['englishName', 'Chan Mei1', 'Chan Mei', 'b'.repeat(30)],
    ] as const) {
      const input = field(page, name).locator('input');
      await input.pressSequentially(typed);
      await expect(input).toHaveValue(kept);
      await input.fill(full);
      await expect(input).toHaveValue(full);
      await input.press('End');
      await input.press(name === 'realName' ? 'A' : 'x');
      await expect(input).toHaveValue(full);
    }
  });

  test('with nothing filled only the portrait toast and four red boxes; back saves and leaves the flow, the previous step returns to the team step', async ({
    page,
    request,
  }) => {
    await toRealName(page, request, 'zh_CN');
    await realName(page).getByTestId('authentication-foot').locator('button').first().click();
    await expect(page.getByText('请上传证件人像面')).toBeVisible();
    // Both photos are missing, but only the first one is announced.
    await expect(page.getByText('请上传证件国徽面')).toHaveCount(0);
    await expect(realName(page).getByTestId('text-file-box-error')).toHaveCount(4);

    await field(page, 'realName').locator('input').fill('陈美玲');
    await realName(page).getByTestId('app-bar-back').click();
    await expect.poll(() => stack(page)).toEqual(['']);
    // The name from this step and the company from the team step lie in one record: saving here
    // does not drop what came before.
    expect(await storedRecord(page)).toMatchObject({ realName: '陈美玲', idCard: null, companyName: '美域' });

    // The record left by the back arrow has the right owner, so the reopened flow fills itself
    // from it.
    await openFlow(page);
    await team(page).getByTestId('authentication-foot').locator('button').first().click();
    await expect(field(page, 'realName').locator('input')).toHaveValue('陈美玲');
    await realName(page).getByTestId('authentication-foot').locator('button').last().click();
    await expect.poll(() => stack(page)).toEqual(['', '/authenticationTeam']);
  });
});

/** Fills the real-name step (both photos) and goes on to the bank step. */
async function toBank(page: Page, request: APIRequestContext) {
  // The type and the texts come from the saved form, so only the two photos must be picked by
  // hand.
  await toRealName(page, request, 'zh_CN', {
    idCardType: 2,
    idCard: 'A1234563',
    realName: '陈美玲',
    englishName: 'Chan Mei Ling',
  });
  await pickPhoto(page, 'front-card');
  await pickPhoto(page, 'back-card');
  await realName(page).getByTestId('authentication-foot').locator('button').first().click();
  await expect(bank(page)).toBeVisible();
}

/**
 * Fills everything the bank step requires and leaves the branch empty, which the submission must
 * accept.
 */
async function fillBank(page: Page) {
  await field(page, 'payee').locator('input').fill('陈美玲');
  await field(page, 'cardNumber').locator('input').pressSequentially('6222000011112222333');
  await field(page, 'bank').locator('input').fill('中国银行');
  await field(page, 'email').locator('input').fill('meiling@mivo-demo.example');
  await field(page, 'address').locator('input').fill('香港九龙');
  await pickPhoto(page, 'bank-card');
}

test.describe('bank step', () => {
  test('the card number groups while typing; the e-mail is required and checked; the branch is never red; the card toast alone', async ({
    page,
    request,
  }) => {
    await toBank(page, request);
    const card = field(page, 'cardNumber').locator('input');
    await card.pressSequentially('12345678901234567');
    await expect(card).toHaveValue('1234 5678 9012 3456 7');
    await card.pressSequentially('x');
    await expect(card).toHaveValue('1234 5678 9012 3456 7');
    await card.pressSequentially('8901234');
    await expect(card).toHaveValue('1234 5678 9012 3456 7890 1234');
    // 24 digits in six groups take 29 characters with their five spaces. One more digit adds a
    // space and itself, 31 in all, and the value stops at 30: the space stays and the digit is
    // lost.
    await card.pressSequentially('5');
    await expect(card).toHaveValue('1234 5678 9012 3456 7890 1234 ');
    await card.fill('');

    const email = field(page, 'email').locator('input');
    for (const [text, red] of [
      ['', true],
      ['meiling@', true],
      ['meiling@mivo-demo.example', false],
    ] as const) {
      await email.fill(text);
      await email.focus();
      // The address is judged when its field loses the focus, so another field takes it.
      await field(page, 'branch').locator('input').focus();
      await expect(frames(page, 'email')).toHaveAttribute('data-border', red ? '#F36A6A' : /#/);
      if (!red) await expect(frames(page, 'email')).not.toHaveAttribute('data-border', '#F36A6A');
    }
    // Emptied and left again, so that the e-mail counts among the five errors below, with the
    // payee, card number, bank and address.
    await email.fill('');
    await field(page, 'payee').locator('input').focus();

    await bank(page).getByTestId('authentication-foot').locator('button').first().click();
    await expect(page.getByText('请上传银行卡卡号面')).toBeVisible();
    await expect(bank(page).getByTestId('text-file-box-error')).toHaveCount(5);
    await expect(field(page, 'branch').getByTestId('text-file-box-error')).toHaveCount(0);
    expect(await serverRequests(request, '/api/a4/distribute/memberCertification')).toHaveLength(0);
  });

  test('the submission: 35 keys in order with all three steps, then the result page and an empty saved form', async ({
    page,
    request,
  }) => {
    await toBank(page, request);
    await fillBank(page);
    await bank(page).getByTestId('authentication-foot').locator('button').first().click();
    // The result page goes on top of the three steps; they are not taken off the stack.
    await expect
      .poll(() => stack(page))
      .toEqual(['', '/authenticationTeam', '/authenticationRealName', '/authenticationBank', '/submitFinsh']);
    const [sent] = await serverRequests(request, '/api/a4/distribute/memberCertification');
    const body = sent.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(AUTH_KEYS);
    // The card number is sent with its grouping spaces, and the untouched branch goes out as an
    // empty string, while keys that no step fills stay null.
    expect(body).toMatchObject({
      companyName: '美域',
      businessRegistrationNumber: 'BR1',
      businessLicense: 'licence.jpg',
      idCardType: 2,
      idCard: 'A1234563',
      realName: '陈美玲',
      englishName: 'Chan Mei Ling',
      payee: '陈美玲',
      bankCardNumber: '6222 0000 1111 2222 333',
      bankOfDeposit: '中国银行',
      bankBranchName: '',
      email: 'meiling@mivo-demo.example',
      postalAddress: '香港九龙',
      id: 341,
      merchantsId: 1,
      contactEmail: null,
      legalPerson: null,
      youtubeChannel: null,
    });
    // The names come from the server's answer to each upload, with a running number, so only their
    // shape can be checked.
    expect(String(body.frontIdCardUrl)).toMatch(/^private-\d+\.jpg$/);
    expect(String(body.bankCardImg)).toMatch(/^private-\d+\.jpg$/);
    expect(await stored(page)).toBe('');
  });

  test('one tap on the previous step goes back while an empty field has the focus (its error line would push the link down)', async ({
    page,
    request,
  }) => {
    await toBank(page, request);
    await field(page, 'payee').locator('input').focus();
    await bank(page).getByTestId('authentication-foot').locator('button').last().tap();
    await expect.poll(() => stack(page)).toEqual(['', '/authenticationTeam', '/authenticationRealName']);
    await expect(realName(page)).toBeVisible();
  });

  test('after a failed submission the saved form still holds all three steps, and the back arrow writes it again', async ({
    page,
    request,
  }) => {
    await toBank(page, request);
    await fillBank(page);
    await planFailure(request, { path: '/api/a4/distribute/memberCertification', code: '100500' });
    await bank(page).getByTestId('authentication-foot').locator('button').first().click();
    // The request in the log shows that it arrived, not that the page has dealt with the answer;
    // the hidden overlay after it covers that part.
    await expect
      .poll(async () => (await serverRequests(request, '/api/a4/distribute/memberCertification')).length)
      .toBe(1);
    await expect(page.locator('#ui-loading-overlay')).toBeHidden();
    expect(await stack(page)).toEqual([
      '',
      '/authenticationTeam',
      '/authenticationRealName',
      '/authenticationBank',
    ]);
    const kept = await storedRecord(page);
    expect(kept).toMatchObject({
      companyName: '美域',
      realName: '陈美玲',
      payee: '陈美玲',
      bankCardNumber: '6222 0000 1111 2222 333',
    });
    // Empties the entry behind the page's back, so the record read below can only have been
    // written by the back arrow.
    await page.evaluate((k) => localStorage.setItem(k, ''), KEY);
    await bank(page).getByTestId('app-bar-back').click();
    await expect.poll(() => stack(page)).toEqual(['']);
    // Written from what the open page holds, with the earlier steps included. Here the empty
    // branch is saved as null, unlike the empty string of a submission.
    expect(await storedRecord(page)).toMatchObject({
      companyName: '美域',
      realName: '陈美玲',
      payee: '陈美玲',
      bankBranchName: null,
      email: 'meiling@mivo-demo.example',
    });
  });
});
