import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import {
  open,
  openWithStorage,
  planFailure,
  platform,
  resetServer,
  serverRequests,
  signedIn,
  stack,
  systemBack,
  visits,
  SLOW,
  toLogin,
} from './helpers';
import './testHook';

// Joining a merchant by invitation code or QR code, the invitation details, the dual-identity
// and give-up popups, and the identity switch popup, against the stand-in server's invitation
// accounts (devserver/README.md, "Invitations").

const LANG = { sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' };
/**
 * Typed codes and scanned identifiers both go to this path; only the key of the body tells them
 * apart, inviteCode for the field and uuid for a scan.
 */
const LOOKUP = '/api/a4/distribute/open/getByInviteCodeOrUuid';
/**
 * The request that joins the merchant. Its count in the server's log shows how far a tap on the
 * join button got.
 */
const BIND = '/api/a4/distribute/open/bindMerchants';

/**
 * Used to cast window.__mivo where a test sets the answer to a permission request.
 */
type Extra = { permissions: { answers: Record<string, string> } };
type ScannerCall = { method: string; options?: Record<string, unknown> };

/**
 * Reads through the app's own storage class, not localStorage directly. Tests compare with ''
 * where a value must be cleared or not yet written.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.__mivo!.StorageUtil.getString(k), key);
// Bottom toasts, the loading overlay's toast (the client's messages) and the permission toast.
const toast = (page: Page, text: string) =>
  page
    .locator('[data-testid=bottom-toast], #ui-loading-overlay, .adm-toast-main')
    .filter({ hasText: text })
    .last();
/**
 * Turns each logged body back into text, in the order of the log. Comparisons are therefore exact:
 * a key in another order, an added key or an extra request fails the test.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request, path)).map((r) => JSON.stringify(r.body));
/**
 * Clicks 5 pixels from the barrier's top left corner, away from the popup itself, to show that a
 * tap beside a popup does not close it.
 */
const outside = (page: Page) =>
  page.getByTestId('overlay-barrier-dialog').click({ position: { x: 5, y: 5 } });
/**
 * The list grows over the whole test and is not cleared by closing the scanner; before the first
 * call there is none, which becomes an empty array.
 */
const scannerCalls = (page: Page) => platform<ScannerCall[]>(page, 'qrScanner.calls').then((c) => c ?? []);

/** Signs in by SMS code under the identity and waits for the onboarding page that follows. */
async function signIn(page: Page, identity: 'agent' | 'employees', mobile: string): Promise<void> {
  await openWithStorage(page, { ...LANG, identity });
  await toLogin(page);
  await page.getByTestId('phone').fill(mobile);
  await page.getByTestId('countdown').click();
  await expect(page.getByTestId('countdown')).toHaveText('60s');
  await page.getByTestId('code').fill('123456');
  await page.getByTestId('login-page').getByTestId('agreement-box').click();
  // Returns right after this tap. Accounts land on different pages, so the callers wait for the
  // page they expect, with the longer timeout.
  await page.getByTestId('login-button').click();
}

/** An agent without a merchant: sign-in, the no-merchant page, then the invitation code page. */
async function atInvitation(page: Page, mobile = '69700000'): Promise<void> {
  await signIn(page, 'agent', mobile);
  await expect(page.getByTestId('empty-merchants')).toBeVisible({ timeout: SLOW });
  await page.getByTestId('join').click();
  await expect(page.getByTestId('invitation-page')).toBeVisible();
}

/**
 * Needs the code page on top and leaves the details on top. Filling replaces whatever the field
 * held, so it can be called again after coming back.
 */
async function lookUp(page: Page, code: string): Promise<void> {
  await page.getByTestId('invite-code').fill(code);
  await page.getByTestId('code-next').click();
  await expect(page.getByTestId('invitation-detail')).toBeVisible();
}

/** Opens the scanner from the code page and waits until it has started. */
async function openScanner(page: Page): Promise<void> {
  // Earlier starts remain in the list, so waiting for one more than before, rather than for one,
  // lets a test open the scanner several times. With two starts logged, it waits for the third.
  const starts = (await scannerCalls(page)).filter((c) => c.method === 'start').length;
  await page.getByTestId('code-scan').click();
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  await expect
    .poll(async () => (await scannerCalls(page)).filter((c) => c.method === 'start').length)
    .toBe(starts + 1);
}

test.beforeEach(async ({ request }) => {
  // The tests count requests from zero and plan failures for single requests, so nothing may carry
  // over from the test before.
  await resetServer(request);
});

test.describe('the invitation code page', () => {
  test('refuses empty codes without a request, sends a typed code as typed and marks an unknown one until a lookup succeeds', async ({
    page,
    request,
  }) => {
    await atInvitation(page);
    const field = page.getByTestId('invite-code');
    // The button only looks disabled: the click below still goes through and is answered by a
    // message.
    await expect(page.getByTestId('code-next')).toHaveCSS('opacity', '0.6');
    await page.getByTestId('code-next').click();
    await expect(toast(page, '请填写邀请码')).toBeVisible();
    // Three spaces make the button look active, as its opacity follows the raw text, yet they are
    // refused like an empty field. Enter and the button word the refusal differently, which shows
    // which of the two answered.
    await field.fill('   ');
    await expect(page.getByTestId('code-next')).toHaveCSS('opacity', '1');
    await field.press('Enter');
    await expect(toast(page, '请输入邀请码')).toBeVisible();
    await page.getByTestId('code-next').click();
    await expect(toast(page, '请填写邀请码')).toBeVisible();
    expect(await serverRequests(request, LOOKUP)).toHaveLength(0);

    // The spaces at both ends are deliberate. The request below must carry them, so blanks are
    // disregarded only when deciding whether the field is empty, not when sending.
    await field.fill(' NOPE 1 ');
    await field.press('Enter');
    await expect(page.getByTestId('code-error')).toHaveText('邀请码不存在，请重新输入');
    await expect(toast(page, '无效的邀请码')).toBeVisible();
    await expect(page.getByTestId('code-box')).toHaveCSS('border-top-color', 'rgb(243, 106, 106)');
    expect(await bodies(request, LOOKUP)).toEqual(['{"inviteCode":" NOPE 1 "}']);
    // Editing keeps the mark; clearing empties the field.
    await field.fill('MIVO');
    await expect(page.getByTestId('code-error')).toBeVisible();
    await page.getByTestId('code-clear').click();
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('code-clear')).toBeHidden();

    await lookUp(page, 'MIVO2024');
    // Back returns to the code page with its text kept. The mark that outlasted the edit above is
    // gone because MIVO2024 was found, and the border has changed from the red of the error to
    // blue.
    await systemBack(page);
    await expect(page.getByTestId('invitation-page')).toBeVisible();
    await expect(field).toHaveValue('MIVO2024');
    await expect(page.getByTestId('code-error')).toBeHidden();
    await expect(page.getByTestId('code-box')).toHaveCSS('border-top-color', 'rgb(24, 147, 255)');
  });

  test('scans: a refused camera, back from the scanner, an identifier of the text, an unknown one and a text ending in "="', async ({
    page,
    request,
  }) => {
    await atInvitation(page);
    // The refusal is set in the page before the tap, as the app asks for the camera on the way to
    // the scanner. The scanner page must not open at all, hence the check of the stack.
    await page.evaluate(() => ((window.__mivo as unknown as Extra).permissions.answers.camera = 'denied'));
    await page.getByTestId('code-scan').click();
    await expect(toast(page, '未授权')).toBeVisible();
    expect(await stack(page)).not.toContain('/qrcode');
    // Takes the refusal back; with it in place, the scanner openings below would fail as well.
    await page.evaluate(() => delete (window.__mivo as unknown as Extra).permissions.answers.camera);

    await page.getByTestId('invite-code').fill('KEEP ME');
    await openScanner(page);
    // Compares the whole options object of the first start, so an option added later fails here
    // too.
    expect((await scannerCalls(page)).find((c) => c.method === 'start')?.options).toEqual({
      widthHint: 100,
      heightHint: 100,
      autofocusIntervalMs: 500,
      torch: false,
    });
    await systemBack(page);
    await expect(page.getByTestId('invitation-page')).toBeVisible();
    // Leaving must also stop the scanner. The stop may be logged after the code page shows, so the
    // last call is polled.
    await expect.poll(async () => (await scannerCalls(page)).at(-1)?.method).toBe('stop');
    await expect(page.getByTestId('invite-code')).toHaveValue('KEEP ME');
    expect(await serverRequests(request, LOOKUP)).toHaveLength(0);

    // An unknown identifier: the message only, the frame stays, the field is emptied.
    await openScanner(page);
    // The lookup carries NOPEID alone, the part after the last "="; the x=1 in front is dropped.
    await platform(page, 'qrScanner.report', 'x=1&uuid=NOPEID');
    await expect(toast(page, '无效的邀请码')).toBeVisible();
    expect(await bodies(request, LOOKUP)).toEqual(['{"uuid":"NOPEID"}']);
    await expect(page.getByTestId('invite-code')).toHaveValue('');
    await expect(page.getByTestId('code-error')).toBeHidden();

    await openScanner(page);
    // Nothing follows the "=", so there is no identifier to look up. The scan ends in the empty
    // code message, and the log still holds just the one request for NOPEID.
    await platform(page, 'qrScanner.report', 'https://join.example/i?id=');
    await expect(toast(page, '请填写邀请码')).toBeVisible();
    expect(await serverRequests(request, LOOKUP)).toHaveLength(1);

    // Two texts at once close the scanner once, with the first.
    await openScanner(page);
    // Both reports run in one evaluate call, with no round trip between them in which the app
    // could finish closing the scanner. Two separate platform calls would leave such a gap and
    // test less.
    await page.evaluate(() => {
      const s = (window as unknown as { __mivoPlatform: { qrScanner: { report(t: string): void } } })
        .__mivoPlatform.qrScanner;
      s.report('https://join.example/i?uuid=9f3c2a7e-1003');
      s.report('9f3c2a7e-1001');
    });
    await expect(page.getByTestId('invitation-detail')).toBeVisible();
    await expect(page.getByTestId('invite-name')).toHaveText('陳小文');
    // The slice skips the earlier NOPEID request. What remains must be the first of the two texts
    // alone; a lookup of 9f3c2a7e-1001 would show up as a second entry.
    expect((await bodies(request, LOOKUP)).slice(1)).toEqual(['{"uuid":"9f3c2a7e-1003"}']);
    // Entries with an empty name are left out. The exact list proves that the scanner page is gone
    // and that the details were opened once, not once per text.
    expect((await stack(page)).filter((n) => n !== '')).toEqual([
      '/emptyMerchants',
      '/invitation',
      '/invitationDetail',
    ]);
  });

  test('a scanner whose camera cannot start says so and leads back, the typed code kept', async ({
    page,
  }) => {
    await atInvitation(page);
    await page.getByTestId('invite-code').fill('KEEP ME');
    // Unlike a refused permission, this lets the scanner page open, and that page itself reports
    // the failure and offers the way back.
    await platform(page, 'notAvailable.set', ['QrScanner']);
    await page.getByTestId('code-scan').click();
    const failed = page.getByTestId('qr-scanner-failed');
    await expect(failed).toContainText('无法打开扫码相机');
    await failed.getByTestId('qr-scanner-back').click();
    await expect(page.getByTestId('invitation-page')).toBeVisible();
    expect(await stack(page)).not.toContain('/qrcode');
    await expect(page.getByTestId('invite-code')).toHaveValue('KEEP ME');
  });

  test('a QR picture chosen in the scanner is looked up by its identifier', async ({ page, request }) => {
    await atInvitation(page);
    await openScanner(page);
    // A real QR code is drawn here, so the identifier can reach the lookup only if the app decodes
    // the picture. The from=qr part of the link must not be sent.
    const png = await QRCode.toBuffer('https://join.mivo-demo.example/invite?from=qr&uuid=9f3c2a7e-1002', {
      type: 'png',
      width: 240,
    });
    // Sets the hidden input's file from memory, so neither a file on disk nor the system's file
    // dialog is involved.
    await page
      .getByTestId('qr-scanner-picture')
      .locator('input[type=file]')
      .setInputFiles({ name: 'invite.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByTestId('invitation-detail')).toBeVisible();
    expect(await bodies(request, LOOKUP)).toEqual(['{"uuid":"9f3c2a7e-1002"}']);
    await expect(page.getByTestId('invite-merchant')).toHaveText('澳門顏究所');
  });
});

/**
 * Maps a route name to the test id of its page. A test row that ends on a new route and looks its
 * page up here needs an entry too; without one the lookup gets undefined.
 */
const PAGE_IDS: Record<string, string> = {
  '/': 'tabs',
  '/authenticationStartPage': 'authentication-start-page',
  '/setPassword': 'set-password',
  '/emptyMerchants': 'empty-merchants',
  '/selectMerchants': 'select-merchants',
};

test.describe('the invitation details', () => {
  test('show the picture, name and label by type; the give-up popup cancels or returns to the code as it was left', async ({
    page,
  }) => {
    await atInvitation(page);
    // Each row holds the code, then the picture, name, label and merchant expected for it. Picture
    // paths are compared as they stand, including the missing leading slash in the MACAU01 row.
    const cases: [string, string, string, string, string][] = [
      ['MIVO2024', '/images/logoImage.png', '美域春季招募', '邀请方', '美域醫學美容'],
      ['MACAU01', 'images/user_default_img.png', '顏究所合夥人計劃', '邀请方', '澳門顏究所'],
      ['AGENT202', '/images/HomePage/DC-default-avatar.png', '陳小文', '邀请人', '美域醫學美容'],
    ];
    // All rows run on one page. Each round ends back on the code page with its code still in the
    // field, which is where the next lookup has to start.
    for (const [i, [code, picture, name, label, merchant]] of cases.entries()) {
      await lookUp(page, code);
      const detail = page.getByTestId('invitation-detail');
      await expect(detail.getByTestId('invite-picture')).toHaveAttribute('data-src', picture);
      await expect(detail.getByTestId('invite-name')).toHaveText(name);
      await expect(detail.getByTestId('invite-label')).toHaveText(label);
      await expect(detail.getByTestId('invite-code-text')).toHaveText(code);
      await expect(detail.getByTestId('invite-merchant')).toHaveText(merchant);
      await detail.getByText('更换邀请码').click();
      const popup = page.getByTestId('replace-invitation');
      await expect(popup).toContainText(`是否放弃“${merchant}”向您发出的邀请？`);
      // Cancelling is tried in the first round only. It closes the popup, so the popup is opened
      // again before the common confirm step.
      if (i === 0) {
        await outside(page);
        await expect(popup).toBeVisible();
        await popup.getByTestId('replace-cancel').click();
        await expect(popup).toBeHidden();
        await expect(detail).toBeVisible();
        await detail.getByText('更换邀请码').click();
      }
      await page.getByTestId('replace-confirm').click();
      await expect(page.getByTestId('invitation-detail')).toHaveCount(0);
      await expect(page.getByTestId('invite-code')).toHaveValue(code);
      expect((await stack(page)).at(-1)).toBe('/invitation');
    }
  });
});

test.describe('joining', () => {
  const joins: [string, string, string][] = [
    [
      'MIVO2024',
      "a merchant's code of a merchant whose new agents certify first",
      '/authenticationStartPage',
    ],
    ['AGENT202', "an agent's code of that merchant, whose agents' invitees do not", '/'],
    ['MACAU01', "a merchant's code of a merchant whose new agents do not", '/'],
    ['AGENT2M2', "an agent's code of that merchant, whose agents' invitees do", '/authenticationStartPage'],
    ['OTHER03', 'an invitation of another kind', '/'],
  ];
  for (const [code, what, end] of joins) {
    test(`${what} (${code}) ends on ${end}`, async ({ page, request }) => {
      await atInvitation(page);
      await lookUp(page, code);
      // Read before the tap because a successful join clears it, and the bind request must carry
      // this very value.
      const security = await stored(page, 'loginSecurity');
      expect(security).not.toBe('');
      await page.getByTestId('join-button').click();
      await expect(page.getByTestId(PAGE_IDS[end]).last()).toBeVisible({ timeout: SLOW });
      const merchant = code === 'MIVO2024' || code === 'AGENT202' ? 1 : 2;
      // Keeps only the requests whose order matters to a join; other traffic of the pages, and
      // paths with /merchants/, would make the list vary.
      const steps = (await serverRequests(request))
        .map((r) => `${r.method} ${r.path}`)
        .filter((s) => /getSetting|bindMerchants|active\/report/.test(s) && !s.includes('/merchants/'));
      // The invited merchant's setting comes before the bind, the user's own settings after it,
      // once on each side of the activity report. Joins ending on the tabs may log more matching
      // requests later, so whatever follows the fifth is accepted there; the others must log
      // exactly these five.
      expect(steps).toEqual(
        [
          `GET /api/a4/distribute/open/getSetting/${merchant}`,
          `POST ${BIND}`,
          'GET /api/a4/agent/accessControlSetting/getSetting',
          'PUT /api/a4/employees/active/report',
          'GET /api/a4/agent/accessControlSetting/getSetting',
        ].concat(end === '/' ? steps.slice(5) : []),
      );
      // The expected body follows from the code. AGENT2M2, for example, gives merchantsId 2,
      // inviteCodeType 2 and inviterId 204, while MIVO2024 gives 1, 1 and 1, since a merchant's
      // code has the merchant itself as inviter.
      const type = code.startsWith('AGENT') ? 2 : code === 'OTHER03' ? 3 : 1;
      const inviter = { MIVO2024: 1, MACAU01: 2, AGENT202: 202, AGENT2M2: 204, OTHER03: 3 }[code];
      expect(await bodies(request, BIND)).toEqual([
        `{"merchantsId":${merchant},"inviteCodeType":${type},"inviterId":${inviter},"loginSecurity":"${security}","inviteCode":"${code}"}`,
      ]);
      expect(await stored(page, 'loginSecurity')).toBe('');
      if (end === '/') {
        // The tabs must be the root of the stack, with no onboarding page beneath them. The checks
        // below concern the start page only.
        expect((await stack(page))[0]).toBe('/');
        return;
      }
      expect((await visits(page)).at(-1)).toEqual({
        name: end,
        params: { routerState: 'true', from: 'invitation' },
      });
      // The start page runs in its in-flow mode: back leaves for sign-in (these agents may not use the tabs yet).
      await systemBack(page);
      await expect.poll(() => stack(page)).toEqual(['/LoginPageLeftDown']);
    });
  }

  test('a failed recruiting setting joins nothing, another refusal only shows its message, failed settings after the bind start over at sign-in', async ({
    page,
    request,
  }) => {
    await atInvitation(page);
    await lookUp(page, 'MIVO2024');
    // A planned failure is used up by one request, so the next tap passes this step and reaches
    // the bind.
    await planFailure(request, { path: '/api/a4/distribute/open/getSetting/1', code: '100500' });
    await page.getByTestId('join-button').click();
    // Waits for the request first: the overlay is also hidden before the tap has taken effect, so
    // checking it alone could pass too early.
    await expect
      .poll(async () => (await serverRequests(request, '/api/a4/distribute/open/getSetting/1')).length)
      .toBe(1);
    await expect(page.locator('#ui-loading-overlay')).toBeHidden();
    expect(await serverRequests(request, BIND)).toHaveLength(0);
    await expect(page.getByTestId('invitation-detail')).toBeVisible();

    // A refusal with another code leaves only the client's message.
    await planFailure(request, { path: BIND, code: '100500' });
    await page.getByTestId('join-button').click();
    await expect.poll(async () => (await serverRequests(request, BIND)).length).toBe(1);
    await expect(page.locator('#ui-loading-overlay')).toBeHidden();
    await expect(page.getByTestId('invitation-detail')).toBeVisible();
    // Neither the identity popup nor a sign-in to the merchant may follow a general refusal like
    // this one.
    expect(await page.getByTestId('multiple-iden').count()).toBe(0);
    expect(await serverRequests(request, '/api/a4/agent/auth/security/login')).toHaveLength(0);

    // This time the bind succeeds and the step after it fails. The user has already joined, so the
    // details page is not kept: the whole stack is replaced by sign-in. The log then holds two
    // binds, the refused one and this one.
    await planFailure(request, { path: '/api/a4/agent/accessControlSetting/getSetting', code: '100500' });
    await page.getByTestId('join-button').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await stack(page)).toEqual(['/login']);
    expect(await serverRequests(request, BIND)).toHaveLength(2);
    await expect(page.locator('#ui-loading-overlay')).toBeHidden();
  });

  test('an agent who is an employee of the merchant is offered the employee identity; a failed merchant sign-in goes on by the account', async ({
    page,
    request,
  }) => {
    await atInvitation(page, '69700001');
    await lookUp(page, 'MIVO2024');
    const security = await stored(page, 'loginSecurity');
    await page.getByTestId('join-button').click();
    const popup = page.getByTestId('multiple-iden');
    await expect(popup.getByTestId('multiple-iden-notice')).toHaveText(
      '您所选的商家“美域醫學美容”下已存在您的员工账号，可直接以该身份进入。',
    );
    await expect(popup.getByTestId('multiple-iden-enter')).toHaveText('以员工身份进入');
    await outside(page);
    await expect(popup).toBeVisible();
    // Choosing later must change neither the identity nor the code, so the same join can be tapped
    // again and brings the popup back.
    await popup.getByTestId('multiple-iden-later').click();
    await expect(popup).toBeHidden();
    expect(await stored(page, 'identity')).toBe('agent');
    expect(await stored(page, 'loginSecurity')).toBe(security);

    // Only the sign-in to the merchant fails; the identity switch before it succeeds. The user is
    // then an employee without a chosen merchant, which is why the merchant choice opens.
    await planFailure(request, { path: '/api/a4/employees/auth/security/login', code: '100500' });
    await page.getByTestId('join-button').click();
    await page.getByTestId('multiple-iden-enter').click();
    await expect(page.getByTestId('select-merchants')).toBeVisible();
    expect(await bodies(request, '/api/a4/employees/auth/switch/to/employees')).toEqual([
      `{"loginSecurity":"${security}"}`,
    ]);
    // The stored answer of the switch brings a new loginSecurity. The switch request carried the
    // old code, the merchant sign-in after it must carry the new one, and storage keeps the new
    // one because the sign-in is not finished yet.
    const answer = JSON.parse(await stored(page, 'userTemporaryInfo')) as {
      loginSecurity: string;
      appEmployeesInfo: { id: number };
    };
    expect(answer.appEmployeesInfo.id).toBe(9751);
    expect(await bodies(request, '/api/a4/employees/auth/security/login')).toEqual([
      `{"loginSecurity":"${answer.loginSecurity}","merchantsId":1}`,
    ]);
    expect(await stored(page, 'identity')).toBe('employees');
    expect(await stored(page, 'loginSecurity')).toBe(answer.loginSecurity);
    expect((await stack(page)).slice(-2)).toEqual(['/invitationDetail', '/selectMerchants']);
    expect((await visits(page)).at(-1)?.params).toEqual({ routerState: 'true' });
    // The merchant choice finishes the sign-in with the stored code.
    await page.getByTestId('enter-button').click();
    await expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW });
  });

  test('an employee who is an agent of the merchant enters as agent through the popup', async ({
    page,
    request,
  }) => {
    await signIn(page, 'employees', '69700003');
    await expect(page.getByTestId('empty-merchants')).toBeVisible({ timeout: SLOW });
    // Opens the code page by its route instead of the join button, so this account gets there
    // whatever page its sign-in ended on.
    await open(page, '/invitation');
    await lookUp(page, 'MIVO2024');
    const security = await stored(page, 'loginSecurity');
    await page.getByTestId('join-button').click();
    await expect(page.getByTestId('multiple-iden-notice')).toHaveText(
      '您所选的商家“美域醫學美容”下已存在您的分销员账号，可直接以该身份进入。',
    );
    await page.getByTestId('multiple-iden-enter').click();
    await expect(page.getByTestId('tabs')).toBeVisible({ timeout: SLOW });
    expect(await bodies(request, '/api/a4/agent/auth/switch/to/agent')).toEqual([
      `{"loginSecurity":"${security}"}`,
    ]);
    const answer = JSON.parse(await stored(page, 'userTemporaryInfo')) as {
      loginSecurity: string;
      appUserInfo: { id: number };
    };
    expect(answer.appUserInfo.id).toBe(9703);
    expect(await bodies(request, '/api/a4/agent/auth/security/login')).toEqual([
      `{"loginSecurity":"${answer.loginSecurity}","merchantsId":1}`,
    ]);
    expect(await stored(page, 'identity')).toBe('agent');
    // Here the merchant sign-in succeeds, so the code from the switch is used up and cleared,
    // unlike after the failed sign-in of the test above.
    expect(await stored(page, 'loginSecurity')).toBe('');
    expect(await stack(page)).not.toContain('/invitation');
  });

  // Each row gives the title, identity, mobile number, expected sign-in path and the route at the
  // root of the stack afterwards. /submitFinsh is the route's actual spelling and has to match.
  const signIns: [string, 'agent' | 'employees', string, string, string][] = [
    [
      'an agent of the merchant signs in there and lands on the page of its review state',
      'agent',
      '69700002',
      '/api/a4/agent/auth/security/login',
      '/submitFinsh',
    ],
    [
      'an employee of the merchant signs in there as employee',
      'employees',
      '69700004',
      '/api/a4/employees/auth/security/login',
      '/',
    ],
  ];
  for (const [what, identity, mobile, path, end] of signIns) {
    test(what, async ({ page, request }) => {
      await signIn(page, identity, mobile);
      await expect(page.getByTestId('select-merchants')).toBeVisible({ timeout: SLOW });
      await open(page, '/invitation');
      await lookUp(page, 'MIVO2024');
      const security = await stored(page, 'loginSecurity');
      await page.getByTestId('join-button').click();
      await expect.poll(() => stack(page).then((s) => s[0]), { timeout: SLOW }).toBe(end);
      // No switch takes place, so the code read before the tap is sent unchanged, once, to the
      // path of the identity the user already has.
      expect(await bodies(request, path)).toEqual([`{"loginSecurity":"${security}","merchantsId":1}`]);
      expect(await stored(page, 'loginSecurity')).toBe('');
      expect(await page.getByTestId('multiple-iden').count()).toBe(0);
    });
  }
});

test.describe('the identity switch popup', () => {
  // Each row gives the title, the current identity and user id, the switch path, the id of the
  // account switched to, and the page it opens. Employee 9710, for example, becomes agent 9760 and
  // must set a password.
  const switches: [string, 'agent' | 'employees', number, string, number, string][] = [
    [
      'an agent account that must set a password',
      'employees',
      9710,
      '/api/a4/agent/auth/switch/to/agent',
      9760,
      '/setPassword',
    ],
    [
      'an agent account without a merchant',
      'employees',
      9711,
      '/api/a4/agent/auth/switch/to/agent',
      9761,
      '/emptyMerchants',
    ],
    [
      'an agent account with merchants',
      'employees',
      9712,
      '/api/a4/agent/auth/switch/to/agent',
      9762,
      '/selectMerchants',
    ],
    [
      'an employee account with merchants',
      'agent',
      9763,
      '/api/a4/employees/auth/switch/to/employees',
      9713,
      '/selectMerchants',
    ],
  ];
  for (const [i, [what, identity, userId, path, newId, end]] of switches.entries()) {
    test(`from ${identity} to ${what} opens ${end}`, async ({ page, request }) => {
      await signedIn(page, request, LANG, { identity, userId, merchantsId: 1 });
      await open(page, '/__e2e/chooseIden');
      await page.getByTestId('open-choose-iden').click();
      const popup = page.getByTestId('choose-iden');
      const agent = identity === 'agent';
      await expect(popup.getByTestId('iden-picture')).toHaveAttribute(
        'src',
        agent ? 'images/invitation/agent.png' : 'images/invitation/user.png',
      );
      await expect(popup).toContainText(agent ? '您当前的身份为分销员' : '您当前的身份为员工');
      await expect(popup.getByTestId('iden-switch')).toHaveText(agent ? '切换为员工' : '切换为分销员');
      await outside(page);
      await expect(popup).toBeVisible();
      // The failure is tried for the first row only, and the popup it leaves open serves the
      // successful tap below.
      if (i === 0) {
        // A failed switch keeps the popup and stores nothing.
        await planFailure(request, { path, code: '100500' });
        await popup.getByTestId('iden-switch').click();
        await expect(page.locator('#ui-loading-overlay')).toBeHidden();
        await expect(popup).toBeVisible();
        expect(await stored(page, 'identity')).toBe(identity);
        expect(await stored(page, 'userTemporaryInfo')).toBe('');
      }
      await popup.getByTestId('iden-switch').click();
      await expect(page.getByTestId(PAGE_IDS[end])).toBeVisible();
      await expect(toast(page, '切换成功')).toBeVisible();
      // The first row has sent the switch twice, once failing and once succeeding, so its log
      // holds two equal bodies.
      expect(await bodies(request, path)).toEqual(
        i === 0 ? ['{"loginSecurity":""}', '{"loginSecurity":""}'] : ['{"loginSecurity":""}'],
      );
      expect(await stored(page, 'identity')).toBe(agent ? 'employees' : 'agent');
      const answer = JSON.parse(await stored(page, 'userTemporaryInfo')) as Record<
        string,
        { id: number } | string
      >;
      // The answer names the account under a key that depends on the new identity: an agent who
      // switches finds the id in appEmployeesInfo, an employee in appUserInfo.
      expect((answer[agent ? 'appEmployeesInfo' : 'appUserInfo'] as { id: number }).id).toBe(newId);
      expect(await stored(page, 'loginSecurity')).toBe(answer.loginSecurity);
      // The target opens on top of the page that held the popup, and that page stays beneath it.
      expect((await stack(page)).slice(-2)).toEqual(['/__e2e/chooseIden', end]);
      expect((await visits(page)).at(-1)).toEqual({ name: end, params: { routerState: 'true' } });
      // The choice must offer as many cards as the switch answer has merchants, which shows that
      // the page works from the stored answer.
      if (end === '/selectMerchants')
        await expect(page.getByTestId('merchant-card')).toHaveCount(
          (answer.merchantsList as unknown as unknown[]).length,
        );
    });
  }
});
