import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  API,
  open,
  openWithStorage,
  platform,
  resetServer,
  serverRequests,
  systemBack,
  type LoggedRequest,
  SLOW,
} from './helpers';

import './testHook';

// The home tab on the tabs: the background services of an arrival, the unread keys, the
// shown-again and tab-change handling, the advertisement pop-up and the end of the start image.

type Identity = 'agent' | 'employees';
// The stand-in server's users: the agent record has id 7, the employee id 8 and employeesId 90.
const USERS = {
  agent: { userId: 7, keyId: '7', recordId: 7 },
  employees: { userId: 90, keyId: '90', recordId: 8 },
} as const;
const ME = { agent: '/api/a4/agent/me', employees: '/api/a4/employees/me' } as const;
const LISTS = [
  '/api/b2c/open/merchant/product/list',
  '/api/cms/science/scienceList',
  '/api/cms/course/courseList',
];
const MESSAGES = '/api/sms/message';
const DIALOG = '/api/sms/getActiveDialog';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function session(request: APIRequestContext, identity: Identity): Promise<string> {
  const r = await request.post(`${API}/__dev/session`, {
    data: { identity, userId: USERS[identity].userId, merchantsId: 1 },
  });
  return ((await r.json()) as { token: string }).token;
}

async function arrive(page: Page, request: APIRequestContext, identity: Identity) {
  const token = await session(request, identity);
  await openWithStorage(page, {
    identity,
    authorizationLocal: token,
    locales: 'zh_HK',
    sysLanguageState: 'false',
    sysLocale: 'zh_HK',
  });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: SLOW });
}

const tab = (page: Page, i: number) => page.getByRole('tab').nth(i).click();
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const text = (r: LoggedRequest) => JSON.stringify(r.body);
const clearLog = (request: APIRequestContext) => request.delete(`${API}/__dev/requests`);
const paths = async (request: APIRequestContext) =>
  (await serverRequests(request)).map((r) => `${r.method} ${r.path}`);
/** Waits until the request log holds `n` requests matching `pick`. */
const logged = async (request: APIRequestContext, pick: (r: LoggedRequest) => boolean, n = 1) => {
  await expect
    .poll(async () => (await serverRequests(request)).filter(pick).length)
    .toBeGreaterThanOrEqual(n);
  return (await serverRequests(request)).filter(pick);
};
const epayCheck = (r: LoggedRequest) =>
  r.path === MESSAGES && text(r) === '{"pageNumber":1,"pageAppSize":1,"messageType":3}';
/** Opens a page above the tabs and waits until it has been shown (the tabs are hidden by then). */
async function cover(page: Page) {
  const seen = (await page.evaluate(() => window.__mivo!.log.filter((l) => l === 'ticker shown').length)) + 1;
  await open(page, '/__e2e/ticker');
  await page.waitForFunction((n) => window.__mivo!.log.filter((l) => l === 'ticker shown').length >= n, seen);
}
/** A page above the tabs opened and closed: the tabs page is shown again. */
async function coverAndBack(page: Page) {
  await cover(page);
  await systemBack(page);
  await expect.poll(() => page.evaluate(() => window.__mivo!.stack().length)).toBe(1);
}

for (const identity of ['agent', 'employees'] as const) {
  test(`arrival of the ${identity} starts the background services with their bodies and keeps the unread keys`, async ({
    page,
    request,
  }) => {
    const { keyId, recordId } = USERS[identity];
    // The start-up's e-pay check is held until the first shown report has asked for the advertisement.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route(`**${MESSAGES}`, async (route) => {
      if (route.request().postData()?.includes('"messageType":3')) await held;
      await route.continue();
    });
    await arrive(page, request, identity);
    await logged(request, (r) => r.method === 'GET' && r.path === DIALOG);
    release();
    const post = (path: string) => (r: LoggedRequest) => r.method === 'POST' && r.path === path;

    // The products tab beside it asks for its own banners (area 1).
    expect(
      (await logged(request, post('/api/recommended/advertises/list')))
        .map(text)
        .filter((b) => !b.includes(':1}')),
    ).toEqual(['{"advertiseUseAreaType":0}']);
    // The lists are asked for at start-up; the first shown report comes right after it and asks
    // for none again. The content tab's article feed asks the article path too, whenever it comes
    // to mount: only the home's bodies count.
    const homeBodies = [
      '{"merchantsId":1,"pageNumber":1,"pageAppSize":5}',
      '{"pageNumber":1,"pageAppSize":5,"sortType":0}',
      '{"pageNumber":1,"pageAppSize":4}',
    ];
    for (const [i, body] of homeBodies.entries()) {
      const home = (r: LoggedRequest) =>
        post(LISTS[i])(r) && !(i === 1 && text(r).includes('"pageAppSize":15'));
      expect((await logged(request, home)).map(text)).toEqual([body]);
    }
    expect(
      await logged(
        request,
        (r) =>
          r.method === 'GET' &&
          r.path === '/api/a4/merchants/getMerchantsEnterprise/com.qex.mivo.consultants',
      ),
    ).toHaveLength(1);
    const messages = (await logged(request, post(MESSAGES), 2)).map(text);
    expect(messages.filter((m) => m === '{"pageNumber":1,"pageAppSize":10}')).toHaveLength(1);
    // The start-up's e-pay check was still running when the first shown report came: one check.
    expect(messages.filter((m) => m === '{"pageNumber":1,"pageAppSize":1,"messageType":3}')).toHaveLength(1);
    expect((await logged(request, post('/api/a4/agent/open/customization/details'))).map(text)).toEqual([
      JSON.stringify({
        userId: recordId,
        merchantsId: 1,
        accountType: identity === 'agent' ? 'qex-mivo-agent' : 'qex-mivo-employees',
      }),
    ]);
    const report = await logged(
      request,
      (r) => r.method === 'PUT' && r.path === '/api/a4/employees/active/report',
    );
    expect(report.map((r) => r.body)).toEqual([null]);
    expect(
      await logged(request, (r) => r.method === 'GET' && r.path === '/api/a4/wxprogram/open/1'),
    ).toHaveLength(1);
    expect(await logged(request, (r) => r.method === 'GET' && r.path === ME[identity])).not.toHaveLength(0);
    expect(await logged(request, (r) => r.method === 'GET' && r.path === DIALOG)).toHaveLength(1);
    const token = await logged(request, post('/api/sms/get/web-registration-id'));
    expect(token.map((r) => r.body)).toEqual([null]);

    const calls = await platform<{ method: string; options: unknown }[]>(page, 'push.calls');
    expect(calls.map((c) => c.method)).toEqual(['setup', 'requestPermission', 'getRegistrationID']);
    expect(JSON.stringify(calls[0].options)).toBe(
      JSON.stringify({
        appKey: '000000000000000000000000',
        channel: 'theChannel',
        production: false,
        debug: true,
      }),
    );
    expect(calls[1].options).toEqual({ sound: true, alert: true, badge: true });
    // Merchant 1's mini-program has an appid: WeChat is registered again.
    await expect
      .poll(
        async () =>
          (await platform<{ method: string }[]>(page, 'wechat.calls')).filter((c) => c.method === 'register')
            .length,
      )
      .toBe(2);

    // The unread keys: every notice is new since none were counted; the newest e-pay notice is unread.
    // Asked as the app asked: the e-pay notices are the signed-in user's own.
    const [asked] = await logged(request, post(MESSAGES));
    const all = (await (
      await request.post(`${API}${MESSAGES}`, {
        data: { pageNumber: 1, pageAppSize: 10 },
        headers: { Authorization: asked.authorization ?? '' },
      })
    ).json()) as { recordCount: number };
    const key = (part: string) => `MIVO_${identity}${part}${keyId}`;
    await expect.poll(() => stored(page, key('_NEW_MESSAGE_COUNT-'))).toBe(String(all.recordCount));
    expect(await stored(page, key('_HAS_NEW_-'))).toBe('true');
    expect(await stored(page, key('_HAS_NEW_HOST_EPAY-'))).toBe('true');
    await expect(page.getByTestId('home-header-dot')).toBeVisible();
    await expect(page.getByTestId('epay-reminder')).toBeVisible();
    await expect(page.getByTestId('banners-row')).toBeVisible();
    // The message centre's e-pay row shows the newest notice the home tab fetched.
    await open(page, '/serviceNoticeModel');
    await expect(page.getByTestId('mc-epay')).toContainText('客戶Karen Lau已通過付款連結完成付款');
  });
}

test("the tabs' first frame shows the home tab; its start-up requests and the first shown report's go out only after that frame", async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __tabsFrame?: { at: number; shown: string[] };
      __opened: [string, number][];
    };
    w.__opened = [];
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (
      this: XMLHttpRequest,
      ...args: Parameters<XMLHttpRequest['open']>
    ) {
      w.__opened.push([String(args[1]), performance.now()]);
      return open.apply(this, args);
    } as XMLHttpRequest['open'];
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="tabs"]')) return;
      seen.disconnect();
      // Queued after the callbacks the tabs' commit asked for: still inside the first frame.
      requestAnimationFrame(() => {
        const shown = ['home-page', 'data-panel', 'workbench'].filter((id) =>
          document.querySelector(`[data-testid="${id}"]`),
        );
        w.__tabsFrame = { at: performance.now(), shown };
      });
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await arrive(page, request, 'employees');
  await logged(request, (r) => r.path === DIALOG);
  const { frame, opened } = await page.evaluate(() => {
    const w = window as unknown as {
      __tabsFrame: { at: number; shown: string[] };
      __opened: [string, number][];
    };
    return { frame: w.__tabsFrame, opened: w.__opened };
  });
  expect(frame.shown).toEqual(['home-page', 'data-panel', 'workbench']);
  // The first opening of each, never before the frame (a path never asked for counts as before it).
  const first = (path: string) =>
    Math.min(
      ...opened.filter(([url]) => new URL(url, 'http://x').pathname.startsWith(path)).map(([, at]) => at),
    );
  const after = [
    '/api/recommended/advertises/list',
    ...LISTS,
    '/api/a4/merchants/getMerchantsEnterprise/',
    DIALOG,
    '/api/dm/sharer/overview/data',
  ];
  expect(after.filter((path) => !(first(path) > frame.at && Number.isFinite(first(path))))).toEqual([]);
});

test('an empty registration id registers nothing; a tapped notification is routed once per arrival', async ({
  page,
  request,
}) => {
  await arrive(page, request, 'agent');
  await logged(request, (r) => r.path === '/api/sms/get/web-registration-id');
  await platform(page, 'push.setRegistrationId', '');
  // A new arrival on the tabs (the tabs page built anew) runs the start-up again.
  await clearLog(request);
  await open(page, '/', undefined, { clearStack: true });
  await logged(request, (r) => r.path === '/api/a4/wxprogram/open/1');
  await expect
    .poll(
      async () =>
        (await platform<{ method: string }[]>(page, 'push.calls')).filter(
          (c) => c.method === 'getRegistrationID',
        ).length,
    )
    .toBe(2);
  expect((await paths(request)).filter((p) => p.startsWith('POST /api/sms/get/'))).toEqual([]);

  // The old tabs' handler went with them: one notification opens one page.
  expect(await platform<boolean>(page, 'push.listeners', 'notificationOpened')).toBe(true);
  const before = (await page.evaluate(() => window.__mivo!.visits())).length;
  await platform(page, 'push.openPayload', { type: 'CUST_ORDER_SUCC', orderId: 12 });
  await expect
    .poll(async () => (await page.evaluate(() => window.__mivo!.visits())).at(-1)?.name)
    .toBe('/myOrderDetail');
  expect((await page.evaluate(() => window.__mivo!.visits())).slice(before).map((v) => v.name)).toEqual([
    '/myOrderDetail',
  ]);
});

test('shown again on another tab only re-reads the dot; on the home tab it refreshes the user, the e-pay card and the lists; a tab switch checks e-pay only', async ({
  page,
  request,
}) => {
  await arrive(page, request, 'employees');
  await expect(page.getByTestId('home-header-dot')).toBeVisible();
  await expect(page.getByTestId('epay-reminder')).toBeVisible();
  await logged(request, (r) => r.path === '/api/a4/wxprogram/open/1');
  // The card's close icon clears the stored dot; the page's dot stays until it is read again.
  await page.getByTestId('epay-reminder-close').click();
  await expect(page.getByTestId('epay-reminder')).toBeHidden();
  await expect.poll(() => stored(page, 'MIVO_employees_HAS_NEW_-90')).toBe('false');
  await expect(page.getByTestId('home-header-dot')).toBeVisible();

  // The other tabs are built behind the home tab when the page is idle after its start: the content
  // tab's article feed, short videos and posters ask for their first pages then, the products tab
  // for its hot products and the mine tab for the merchant's tags; on a busy machine they may come
  // this late, and would count as asked for by the switch.
  const contentFirstPages = [
    (r: LoggedRequest) =>
      r.path === '/api/cms/science/scienceList' && (r.body as { pageAppSize?: number }).pageAppSize === 15,
    // The short videos' first page, not the one-video probe for recommended ones that comes before it.
    (r: LoggedRequest) =>
      r.path === '/api/cms/video/videoList' && (r.body as { pageAppSize?: number }).pageAppSize !== undefined,
    (r: LoggedRequest) => r.path === '/api/cms/poster/posterList',
    (r: LoggedRequest) => r.path === '/api/recommended/hot/product',
    (r: LoggedRequest) => r.path === '/api/a4/employees/open/tags/query',
  ];
  for (const pick of contentFirstPages) await logged(request, pick);
  await clearLog(request);
  await tab(page, 2);
  await coverAndBack(page);
  await page.waitForFunction(() => document.querySelector('[data-testid="home-header-dot"]') === null);
  // Switching away and being shown again there asked for nothing; the flag was read.
  expect(
    (await paths(request)).filter(
      (p) => !p.startsWith('PUT /api/sms/read/') && !p.startsWith('GET /api/dm/open/ping'),
    ),
  ).toEqual([]);
  await tab(page, 0);
  // The switch back asked only for e-pay.
  await expect(page.getByTestId('home-header-dot')).toBeHidden();
  await logged(request, epayCheck);
  const afterSwitch = await paths(request);
  for (const p of [
    `GET ${ME.employees}`,
    `GET ${DIALOG}`,
    `POST ${LISTS[0]}`,
    'POST /api/dm/sharer/overview/data',
  ])
    expect(afterSwitch).not.toContain(p);
  expect(afterSwitch.filter((p) => p === `POST ${MESSAGES}`)).toHaveLength(1);

  // Shown again on the home tab: the user, the e-pay check (the notice is read now), the advertisement and the lists.
  await clearLog(request);
  await coverAndBack(page);
  await logged(request, (r) => r.path === LISTS[2]);
  await logged(request, (r) => r.path === '/api/dm/sharer/overview/data');
  const shown = await paths(request);
  for (const p of [`GET ${ME.employees}`, `GET ${DIALOG}`, `POST ${LISTS[0]}`, `POST ${LISTS[1]}`])
    expect(shown).toContain(p);
  expect((await serverRequests(request)).filter(epayCheck)).toHaveLength(1);
  await expect(page.getByTestId('epay-reminder')).toBeHidden();
});

test('the advertisement is shown once on the home tab; one that arrives while the page is covered waits for the next showing', async ({
  page,
  request,
}) => {
  await request.post(`${API}/__dev/active-dialog`, { data: { kind: 'noLink' } });
  await arrive(page, request, 'agent');
  const popup = page.getByTestId('ad-popup');
  await expect(popup).toBeVisible();
  await page.getByTestId('ad-close').click();
  await expect(popup).toHaveCount(0);
  // Shown again, the page asks again: the server has no further advertisement for this user.
  await coverAndBack(page);
  await expect.poll(async () => (await serverRequests(request, DIALOG)).length).toBe(2);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(popup).toHaveCount(0);

  // The next one is held back until the page is covered.
  await request.post(`${API}/__dev/active-dialog`, { data: { kind: 'product' } });
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(`**${DIALOG}`, async (route) => {
    await held;
    await route.continue();
  });
  await clearLog(request);
  // The tabs page asks once its shown report is out (a frame after it is back in view); covered
  // before that, it is never reported shown, so the cover waits for the request.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === DIALOG);
  await coverAndBack(page);
  await asked;
  await cover(page);
  release();
  await logged(request, (r) => r.path === DIALOG);
  // Answered while covered: nothing shows, it is pending.
  await page.waitForFunction(() => document.querySelector('[data-testid="ad-popup"]') === null);
  await expect(popup).toHaveCount(0);
  await page.unroute(`**${DIALOG}`);
  await clearLog(request);
  await systemBack(page);
  await expect(popup).toBeVisible();
  await expect(popup.getByTestId('ad-picture')).toBeVisible();
  // The pending one was shown without asking the server again.
  expect((await paths(request)).filter((p) => p === `GET ${DIALOG}`)).toEqual([]);
});

test('arriving from the start image takes the loading overlay down, so the tabs take taps', async ({
  page,
  request,
}) => {
  const token = await session(request, 'employees');
  await openWithStorage(page, {
    identity: 'employees',
    authorizationLocal: token,
    locales: 'zh_HK',
    sysLanguageState: 'false',
    sysLocale: 'zh_HK',
  });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: SLOW });
  const merchant = JSON.stringify({ id: 1, merchantsName: '美域医学美容' });
  await open(
    page,
    '/startPageImage',
    { routerPage: '/', from: 'router_2', merchantsInfo: merchant },
    { clearStack: true },
  );
  await expect(page.getByTestId('start-page-image')).toHaveCount(0, { timeout: SLOW });
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await tab(page, 3);
  await expect(page.getByRole('tab').nth(3)).toHaveAttribute('aria-selected', 'true');
});

// Opening a page asks for each record once: two parts of a page, or two effects, that need the
// same answer share one request. Each row opens its page and, once the browser has no request of
// the opening left in flight, counts the requests with the same method, path and body.
const ASKED_ONCE: {
  page: string;
  opening: (page: Page, request: APIRequestContext) => Promise<void>;
  requests: string[];
}[] = [
  {
    page: 'the home tab on arrival',
    opening: async (page, request) => {
      await arrive(page, request, 'employees');
      // The advertisement is asked for by the first shown report, after the start-up's requests.
      await logged(request, (r) => r.method === 'GET' && r.path === DIALOG);
    },
    requests: [
      `GET ${ME.employees} null`,
      `POST ${LISTS[0]} {"merchantsId":1,"pageNumber":1,"pageAppSize":5}`,
      `POST ${LISTS[1]} {"pageNumber":1,"pageAppSize":5,"sortType":0}`,
      `POST ${LISTS[2]} {"pageNumber":1,"pageAppSize":4}`,
    ],
  },
  {
    page: 'the checkstand',
    opening: async (page, request) => {
      await arrive(page, request, 'employees');
      await open(page, '/checkstand', { orderId: '9001' });
      await expect(page.getByTestId('cs-amount')).toBeVisible();
    },
    requests: ['POST /api/b2c/order/details {"id":9001}'],
  },
];

for (const row of ASKED_ONCE) {
  test(`opening ${row.page} asks each of its records once`, async ({ page, request }) => {
    let inFlight = 0;
    page.on('request', (r) => {
      if (r.url().startsWith(`${API}/api/`)) inFlight += 1;
    });
    const settled = (r: { url(): string }) => {
      if (r.url().startsWith(`${API}/api/`)) inFlight -= 1;
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    await row.opening(page, request);
    await expect.poll(() => inFlight).toBe(0);
    const asked = (await serverRequests(request)).map(
      (r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`,
    );
    for (const one of row.requests)
      expect(
        asked.filter((a) => a === one),
        one,
      ).toHaveLength(1);
  });
}
