/*
 * Opens the app's web view routes in a browser and checks what they show, what they pass to the
 * app and what they leave behind. `start` prepares storage and the token, `openPage` pushes a
 * sample page and waits for its heading, and `send` taps a button in that page whose message
 * crosses the bridge to the app. Results are read from the top page's elements, the calls recorded
 * on the platform side, the navigation stack and visits, and the requests the server saw. `start`
 * has to come first, because the token cookie is filled from storage when a page is opened. Taps
 * return before the app has reacted, so checks that follow one poll or wait for a visible sign
 * first.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, APP } from '../playwright.config';
import {
  expectPx,
  open,
  openWithStorage,
  platform,
  resetServer,
  serverRequests,
  stack,
  systemBack,
  visits,
  SLOW,
} from './helpers';
import './testHook';

// The in-app web view and the plain page view on the stand-in server's sample content pages
// (devserver/static/pages), which are served on the app's own origin, a content host of the e2e build.

const TOKEN = 'tok-web-1';
/**
 * Values are strings because they go into storage as text. The zh_HK locale here is what comes out
 * as the `language=ct` cookie in the first test.
 */
const LANG = { sysLanguageState: 'false', locales: 'zh_HK', sysLocale: 'zh_HK' };

/**
 * One recorded call to the web view plugin. The options differ by method, so they stay unknown
 * here and a test casts them to the shape of the call it picked.
 */
type Call = { method: string; options: Record<string, unknown> };

/**
 * Gives the calls in the order they were made, which the checks on the first two calls and on the
 * second `setCookies` rely on. The fallback to an empty list lets a poll filter it before anything
 * has been recorded.
 */
const viewCalls = async (page: Page) =>
  (await platform<Call[] | undefined>(page, 'contentWebView.calls')) ?? [];
/**
 * Filters by text, so toasts with other messages do not count, while two toasts with the same text
 * give a count of 2. The picture test depends on that.
 */
const toast = (page: Page, text: string) => page.getByTestId('bottom-toast').filter({ hasText: text });

/** The web view page on top, and the sample page inside its frame. */
const top = (page: Page) => page.locator('.nav-page:not(.nav-page--covered)').last();
/**
 * Locators are resolved at each use, so after a push or a back step the same call reaches the
 * frame of whichever page is then uppermost. Covered pages stay in the document with their own
 * frames, hence the scoping through `top`.
 */
const frame = (page: Page) => top(page).frameLocator('[data-testid="content-webview-frame"]');

/**
 * Leaves the app on the sign-in page with a token already in storage, so a test can push pages as
 * a signed-in user without going through the form.
 */
async function start(page: Page, identity = 'employees') {
  await openWithStorage(page, LANG);
  // The hook is used below with a non-null assertion, so the storage writes would throw if they
  // ran before it exists.
  await page.waitForFunction(() => typeof window.__mivo?.open === 'function');
  // The splash hands over by replacing the top page: open nothing before it has gone.
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: SLOW });
  // The callback runs in the browser and cannot see this module's constants, so token and identity
  // are passed as arguments. Waiting for both writes means a page opened straight afterwards finds
  // them stored.
  await page.evaluate(
    ([token, id]) =>
      Promise.all([
        window.__mivo!.StorageUtil.putString('authorizationLocal', token),
        window.__mivo!.StorageUtil.putString('identity', id),
      ]),
    [TOKEN, identity] as const,
  );
}

/**
 * Route parameters are strings, so the share information travels as JSON text; its id 7 is the
 * item id the page starts with. `extra` is spread last and therefore wins: passing `isCollect:
 * '1'` replaces the '0' set here.
 */
async function openPage(page: Page, name: string, type: string, extra: Record<string, string> = {}) {
  await open(page, '/toWebView', {
    loadingUrl: `${APP}/pages/${name}.html`,
    title: '示例标题',
    type,
    isCollect: '0',
    shareInfo: JSON.stringify({
      title: '示例标题',
      content: '',
      coverImg: null,
      url: `${APP}/pages/${name}.html`,
      id: 7,
      SC_data: {},
    }),
    ...extra,
  });
  // Returning only after the heading shows means later taps meet a loaded page. It also limits
  // this helper to sample pages whose heading equals their file name; pages that fail or are
  // interrupted are opened with `open` directly.
  await expect(frame(page).locator('h1')).toHaveText(name);
}

/**
 * Resolves when the button has been clicked, not when the app has handled the message, so callers
 * must wait for the effect they expect.
 */
const send = (page: Page, message: string) => frame(page).locator(`[data-send="${message}"]`).click();

// The server keeps its list of requests between tests, and several tests expect exact counts such
// as 0 or 1, so each one starts from a fresh server.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the content page gets the language, client and token cookies; an outside host never gets the token', async ({
  page,
}) => {
  await start(page);
  // The wait is registered before the page is opened and awaited afterwards. Registered later, it
  // could miss the request and hang until the timeout.
  const asked = page.waitForRequest(`${APP}/pages/ScienceDetail.html`);
  await openPage(page, 'ScienceDetail', 'science');
  // The cookies the page was asked with (the pages never show them; in the sandboxed frame the
  // page cannot read them itself).
  const cookies = (await (await asked).allHeaders()).cookie ?? '';
  for (const cookie of ['language=ct', 'client=androidApp', `Authorization=${TOKEN}`])
    expect(cookies).toContain(cookie);
  // The token may travel in the request's cookie header but must not turn up in the text the page
  // displays.
  await expect(frame(page).locator('body')).not.toContainText(TOKEN);
  // Cookies are set before the page is opened (the sign-in's own token cookie removals aside).
  const calls = (await viewCalls(page)).filter((c) => c.method !== 'deleteCookies');
  // The order matters: if `open` came first, the page's first request would leave without the
  // language, client and token cookies.
  expect(calls.map((c) => c.method).slice(0, 2)).toEqual(['setCookies', 'open']);

  // Opened with `open` and not `openPage`, since no heading is expected from this address. Only
  // the cookies prepared for it are examined, so the page does not have to load.
  await open(page, '/toWebView', {
    loadingUrl: 'http://127.0.0.2:9/x',
    title: 't',
    type: 'science',
    isCollect: '0',
    shareInfo: '{}',
  });
  // Each opening makes one `setCookies` call, so the second one belongs to the outside address and
  // sits at index 1 below.
  await expect
    .poll(async () => (await viewCalls(page)).filter((c) => c.method === 'setCookies').length)
    .toBe(2);
  const outside = (await viewCalls(page)).filter((c) => c.method === 'setCookies')[1].options as {
    url: string;
    cookies: { name: string }[];
  };
  // An exact list, so the check fails if `Authorization` is added as well as if one of the other
  // two is missing.
  expect(outside.cookies.map((c) => c.name)).toEqual(['language', 'client']);
  // Share information without an id gives the action buttons the item id 0.
  await expect(top(page).getByTestId('to-webview')).toHaveAttribute('data-item-id', '0');
});

test("the content page reaches neither the app's storage, where the sign-in token is, nor the app's document", async ({
  page,
}) => {
  await start(page);
  await openPage(page, 'ScienceDetail', 'science');
  // Shows first that the token really is in the app's storage and readable from the app's own
  // window. Without this, the refusals below could not be told from storage that merely held
  // nothing.
  expect(await page.evaluate(() => Object.values(localStorage).join(' '))).toContain(TOKEN);
  const tried = await frame(page)
    .locator('body')
    .evaluate(() => {
      // Turns a thrown error into the word "refused", which keeps a blocked read apart from one
      // that succeeded with an empty result. The conversion to a string is inside the try as well,
      // so an error raised there counts as a refusal too.
      const attempt = (read: () => unknown) => {
        try {
          return String(read());
        } catch {
          return 'refused';
        }
      };
      return {
        appStorage: attempt(() => Object.values(parent.localStorage).join(' ')),
        appDocument: attempt(() => parent.document.title),
        ownStorage: attempt(() => Object.values(localStorage).join(' ')),
      };
    });
  // The page's own storage is refused too: a sandboxed frame without same-origin rights has an
  // opaque origin, and browsers throw on `localStorage` there. Had the frame been given the app's
  // origin, all three reads would succeed.
  expect(tried).toEqual({ appStorage: 'refused', appDocument: 'refused', ownStorage: 'refused' });
});

test("the channel hears only the view's own page: what other windows post to the app, or to the page, is not heard", async ({
  page,
}) => {
  await start(page);
  await openPage(page, 'ScienceDetail', 'science');
  // Every channel message the app hears, as the web view's listeners get it.
  await page.evaluate(() => {
    // The listener is added after the page is open and stores messages on the window, where later
    // `evaluate` calls can read them back through `heard`.
    const w = window as unknown as {
      __heard: string[];
      Capacitor: {
        Plugins: Record<string, { addListener(e: string, f: (m: { message: string }) => void): unknown }>;
      };
    };
    w.__heard = [];
    w.Capacitor.Plugins.ContentWebView.addListener('channelMessage', (m) => w.__heard.push(m.message));
  });
  const heard = () => page.evaluate(() => (window as unknown as { __heard: string[] }).__heard);
  // What a window other than the view's frame posts to the app, as the page's bridge would: a hello
  // (taking any port it is handed to post on) and a channel message; and, to the view's page, a
  // script to run. Resolves once the window's own message after them has come back.
  const spoof = String((to: Window, page: Window, origin: string) => {
    // The function is turned into source text and rebuilt inside three different windows, so it
    // may use only its parameters and browser globals. A reference to something in this module
    // would fail there.
    const kind = 'mivo-content-view';
    const message = JSON.stringify({ method: 'changeTitle', title: 'spoofed' });
    const channel = {
      kind,
      type: 'channel',
      name: 'userFlutterFun',
      message,
      href: origin + '/pages/ScienceDetail.html',
    };
    addEventListener('message', (e) => e.ports[0]?.postMessage(channel));
    // Kind, type and address are the ones the real page would give, with a status of 200. What is
    // left to tell the sender apart is the window the message comes from.
    to.postMessage({ kind, type: 'hello', href: origin + '/pages/ScienceDetail.html', status: 200 }, '*');
    to.postMessage(channel, '*');
    page.postMessage({ kind, type: 'run', id: 1, script: 'document.title = "ran"' }, '*');
    return new Promise((done) => {
      addEventListener('message', (e) => e.data === 'after' && done(null));
      postMessage('after', '*');
    });
  });
  // Source text and not an element, because it is evaluated inside the browser. The second case
  // puts `parent.` in front of it to reach the same frame from a sibling window.
  const view = `document.querySelector('.nav-page:not(.nav-page--covered) [data-testid="content-webview-frame"]').contentWindow`;
  // Each label is also the text the real page sends once its case has run, so labels must be
  // unique, and their order is the order expected in the heard list.
  const cases: [string, () => Promise<unknown>][] = [
    [
      "the app's own window",
      () =>
        page.evaluate(
          ([s, origin, v]) => new Function(`return (${s})(window, ${v}, '${origin}')`)(),
          [spoof, APP, view],
        ),
    ],
    [
      'another frame of the app',
      () =>
        page.evaluate(
          ([s, origin, v]) => {
            // A blank frame shares the app's origin, so the test can reach into it, yet it is a
            // separate window and so a different message source.
            const other = document.createElement('iframe');
            document.body.appendChild(other);
            // Using the new frame's own `Function` gives the code that frame's globals, so its
            // bare `addEventListener` and `postMessage` belong to that frame. With the app's
            // `Function` this would repeat the first case.
            return (other.contentWindow as unknown as { Function: FunctionConstructor }).Function(
              `return (${s})(parent, parent.${v}, '${origin}')`,
            )();
          },
          [spoof, APP, view],
        ),
    ],
    [
      'a frame inside the page',
      () =>
        frame(page)
          .locator('body')
          .evaluate(
            (body, [s, origin]) =>
              new Promise((done) => {
                // Of an origin of its own, as the page is: it runs the spoof itself and says when it is done.
                addEventListener('message', (e) => e.data === 'inner done' && done(null));
                // Created after the listener is in place, because the script in it starts as soon
                // as the frame is attached and its "inner done" must not be missed.
                const inner = document.createElement('iframe');
                // From two levels down, `parent.parent` is the app and `parent` is the sample
                // page, which keeps the argument order of the spoof: the app, then the page, then
                // the origin.
                inner.srcdoc = `<script>(${s})(parent.parent, parent, '${origin}').then(() => parent.postMessage('inner done', '*'))</script>`;
                body.appendChild(inner);
              }),
            [spoof, APP],
          ),
    ],
  ];
  // The cases run one after another on the same page, so the heard list grows by exactly one label
  // per round.
  for (const [from, post] of cases) {
    await post();
    // The page's own message after them is heard, and nothing before it.
    await frame(page)
      .locator('body')
      .evaluate(
        (_, n) =>
          (
            window as unknown as { userFlutterFun: { postMessage(t: string): void } }
          ).userFlutterFun.postMessage(n),
        from,
      );
    // Waits for the page's own message as an end mark; the exact comparison that follows would
    // otherwise read the list too early.
    await expect.poll(heard, from).toContain(from);
    // For the second case, the index is 1 and the slice runs to 2, so the list must be "the app's
    // own window", "another frame of the app" and nothing else. One spoofed message would add an
    // entry and break the match.
    expect(await heard(), from).toEqual(
      cases.slice(0, cases.findIndex(([f]) => f === from) + 1).map(([f]) => f),
    );
    // Had the app acted on the spoofed message, the title would now read "spoofed".
    await expect(top(page).getByTestId('webview-title'), from).toHaveText('示例标题');
    // Had the page run the script posted to it, its document title would be "ran" and not the one
    // the sample page came with.
    expect(
      await frame(page)
        .locator('body')
        .evaluate(() => document.title),
      from,
    ).toBe('示例页 ScienceDetail');
  }
});

// A page of another origin, served here for the test (no content host of the build), that plays
// the bridge with a forged address of the app's origin: it says hello, and with the port it is
// handed posts a new title and a page change on the channel, then a link tap to the sample page
// "second". Told "settle", it shows what it was handed ("null": nothing).
const OUTSIDE = 'http://outside.example/forged.html';
/**
 * Addresses are written into the script with `JSON.stringify`, which makes them valid string
 * literals. `took` separates three outcomes: null when no port came, "no channel" when a port came
 * without a channel name, and the name itself otherwise.
 */
const forgedPage = (app: string) => `<!doctype html><html><body><script>
  var KIND = 'mivo-content-view';
  var forged = ${JSON.stringify(app + '/pages/ScienceDetail.html')};
  var took = null;
  addEventListener('message', function (e) {
    var d = e.data;
    if (d === 'settle') document.body.dataset.settled = String(took);
    if (!d || d.kind !== KIND || d.type !== 'take' || !e.ports[0]) return;
    took = d.channel || 'no channel';
    var port = e.ports[0];
    [
      { method: 'changeTitle', title: 'forged' },
      { method: 'routerChange', name: 'ProductDetail', id: '5', merchantsId: '1' },
    ].forEach(function (m) {
      port.postMessage({ type: 'channel', name: 'userFlutterFun', message: JSON.stringify(m), href: forged });
    });
    port.postMessage({ type: 'link', href: ${JSON.stringify(app + '/pages/second.html')} });
  });
  parent.postMessage({ kind: KIND, type: 'hello', href: forged, status: 200 }, '*');
  parent.postMessage('forged hello sent', '*');
</script></body></html>`;

test.describe('a page of another origin that the frame is led to gets no channel, whatever address it gives', () => {
  // The two ways end differently: a tapped link is loaded by the app, which hands the page a port
  // for links, while a page that moves on by itself gets no port at all.
  for (const how of ['a link tap, loaded by the app', 'the page moving on by itself'] as const) {
    test(`led by ${how}`, async ({ page }) => {
      // Set up before the frame is led there, so that the request is answered here and never
      // depends on a real host.
      await page.route(OUTSIDE, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: forgedPage(APP) }),
      );
      await start(page);
      await openPage(page, 'ScienceDetail', 'science');
      // The forged page also posts a page change and a link, so the stack is kept for comparison:
      // neither may push or remove an app page.
      const before = await stack(page);
      await page.evaluate(() => {
        const w = window as unknown as {
          __heard: string[];
          __forgedHello: boolean;
          Capacitor: {
            Plugins: Record<string, { addListener(e: string, f: (m: { message: string }) => void): unknown }>;
          };
        };
        w.__heard = [];
        w.Capacitor.Plugins.ContentWebView.addListener('channelMessage', (m) => w.__heard.push(m.message));
        // Heard after the app's own listener, which took this window's messages first.
        addEventListener('message', (e) => {
          // The forged page posts this text directly after its hello, and messages from one window
          // to another arrive in order. Once the flag is set, the app has already had the hello.
          if (e.data === 'forged hello sent') w.__forgedHello = true;
        });
      });
      const body = frame(page).locator('body');
      if (how === 'a link tap, loaded by the app') {
        // The sample page has no link to another origin, so one is added to its body. Tapping it
        // is then an ordinary link tap in that page.
        await body.evaluate((b, href) => {
          const a = document.createElement('a');
          a.id = 'outside';
          a.href = href;
          a.textContent = 'outside';
          b.appendChild(a);
        }, OUTSIDE);
        await frame(page).locator('#outside').click();
        // Its link tap still loads: the app's load of a page of no content host.
        await expect(frame(page).locator('h1')).toHaveText('第二页');
      } else {
        // Sets the location from inside the page, so the frame moves without a link tap being
        // reported to the app.
        await body.evaluate((_, href) => void (location.href = href), OUTSIDE);
        // Playwright would otherwise look at the frame while the hello may still be on its way,
        // and a missing port would prove nothing.
        await page.waitForFunction(() => (window as unknown as { __forgedHello?: boolean }).__forgedHello);
        // Whatever the app answered its hello came before this.
        await page.evaluate(() =>
          document
            .querySelector<HTMLIFrameElement>(
              '.nav-page:not(.nav-page--covered) [data-testid="content-webview-frame"]',
            )!
            .contentWindow!.postMessage('settle', '*'),
        );
        // `body` is resolved anew and now means the forged page's body. The text "null" says that
        // `took` was never set, so no port was handed over.
        await expect(body).toHaveAttribute('data-settled', 'null');
      }
      // In the link tap case the port did carry the link to the second page, so an empty list
      // shows that the channel messages posted on that same port were dropped.
      expect(await page.evaluate(() => (window as unknown as { __heard: string[] }).__heard)).toEqual([]);
      await expect(top(page).getByTestId('webview-title')).toHaveText('示例标题');
      expect(await stack(page)).toEqual(before);
      // Only this case ends on a content page, the second sample page, which has a button to send
      // from. In the other case the frame still shows the forged page.
      if (how === 'a link tap, loaded by the app') {
        // The app's next load of a content page has the channel again.
        await send(page, 'changeTitle');
        await expect(top(page).getByTestId('webview-title')).toHaveText('新的标题');
      }
    });
  }
});

test('a page of another origin left for a content page cannot speak for it while the next page loads', async ({
  page,
}) => {
  // The next page is a content page without the bridge (it never says hello itself). The page of
  // another origin keeps saying hello as that page, and posts on every port it is handed, until
  // its document is replaced.
  const quiet = `${APP}/pages/quiet.html`;
  // Its document has no script at all, so a hello or a title change in its name can only have come
  // from the page before it.
  await page.route(quiet, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>quiet</title><h1>quiet</h1>',
    }),
  );
  // The first hello gives the address of the second sample page; later ones give the quiet page's.
  // `first` makes the link and the timer happen once, while the title message goes out on each
  // port received. The zero-delay timer keeps the hellos coming through the gap between the link
  // and the new document.
  const spamming = `<!doctype html><html><body><script>
    var KIND = 'mivo-content-view';
    var first = true;
    addEventListener('message', function (e) {
      var d = e.data;
      if (!d || d.kind !== KIND || d.type !== 'take' || !e.ports[0]) return;
      var message = JSON.stringify({ method: 'changeTitle', title: 'forged' });
      e.ports[0].postMessage({ type: 'channel', name: 'userFlutterFun', message: message, href: ${JSON.stringify(quiet)} });
      if (!first) return;
      first = false;
      e.ports[0].postMessage({ type: 'link', href: ${JSON.stringify(quiet)} });
      setInterval(function () {
        parent.postMessage({ kind: KIND, type: 'hello', href: ${JSON.stringify(quiet)}, status: 200 }, '*');
      }, 0);
    });
    parent.postMessage({ kind: KIND, type: 'hello', href: ${JSON.stringify(`${APP}/pages/second.html`)}, status: 200 }, '*');
  </script></body></html>`;
  await page.route(OUTSIDE, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: spamming }),
  );
  await start(page);
  await openPage(page, 'ScienceDetail', 'science');
  await frame(page)
    .locator('body')
    .evaluate((b, href) => {
      const a = document.createElement('a');
      a.id = 'outside';
      a.href = href;
      a.textContent = 'outside';
      b.appendChild(a);
    }, OUTSIDE);
  await frame(page).locator('#outside').click();
  // The heading proves that the frame has really moved to the next page, so the title check below
  // covers the whole change of documents.
  await expect(frame(page).locator('h1')).toHaveText('quiet');
  // Its load has finished: whatever was held for it has been heard or dropped.
  await expect(top(page).getByTestId('webview-progress')).toHaveAttribute('data-progress', '1');
  // A message credited to the quiet page would have turned this into "forged".
  await expect(top(page).getByTestId('webview-title')).toHaveText('示例标题');
});

test('the app bar follows the kind: none for shop and product, collect and share for an article, a 40-wide space for exchange', async ({
  page,
}) => {
  await start(page);
  // Both kinds load the same sample page, so the missing bar follows from the kind and not from
  // the content. The pages are stacked without going back, and `top` keeps the counts to the
  // uppermost one.
  for (const kind of ['product', 'shop']) {
    await openPage(page, 'ProductDetail', kind);
    await expect(top(page).getByTestId('app-bar')).toHaveCount(0);
    await expect(top(page).getByTestId('webview-progress')).toHaveCount(0);
  }
  // Overrides the '0' that `openPage` passes. An article already collected shows the "collect"
  // type; the article test further down sees it turn into "unCollect" once it is removed.
  await openPage(page, 'ScienceDetail', 'science', { isCollect: '1' });
  const bar = top(page).getByTestId('app-bar');
  await expect(bar.getByTestId('webview-title')).toHaveText('示例标题');
  // This assertion retries until both icons are drawn, whereas `evaluateAll` on the next lines
  // reads once and would accept whatever is there at that moment.
  await expect(bar.locator('.ui-action-icon')).toHaveCount(2);
  expect(
    await bar.locator('.ui-action-icon').evaluateAll((els) => els.map((e) => e.getAttribute('data-type'))),
  ).toEqual(['collect', 'share']);
  // The progress bar is drawn empty once the page has finished.
  await expect(top(page).getByTestId('webview-progress')).toHaveAttribute('data-progress', '1');

  await openPage(page, 'OrderDetail', 'exchange');
  const spacer = top(page).getByTestId('app-bar-spacer');
  await expect(spacer).toBeVisible();
  // `boundingBox` gives null for an element that is not drawn, which is why visibility is awaited
  // first and the width is read with optional chaining.
  expectPx((await spacer.boundingBox())?.width, 40);
  await expect(top(page).locator('.ui-action-icon')).toHaveCount(0);
});

test('back goes through the inner link first, then reports the viewing time and closes', async ({
  page,
  request,
}) => {
  await start(page);
  await openPage(page, 'ScienceDetail', 'science');
  await frame(page).locator('#inner').click();
  await expect(frame(page).locator('h1')).toHaveText('第二页');

  // The first back step is used up by the frame's own history: the heading returns to the first
  // page, the route stays on the stack and no report has been sent.
  await systemBack(page);
  await expect(frame(page).locator('h1')).toHaveText('ScienceDetail');
  expect(await stack(page)).toContain('/toWebView');
  expect(await serverRequests(request, '/api/dev/echo')).toHaveLength(0);

  // With no inner page left to return to, the arrow now leaves the route. The report and the
  // closing are both expected only from here on.
  await top(page).getByTestId('app-bar-back').click();
  await expect.poll(() => stack(page)).not.toContain('/toWebView');
  await expect.poll(async () => (await serverRequests(request, '/api/dev/echo')).length).toBe(1);
  const [report] = await serverRequests(request, '/api/dev/echo');
  expect(report.query).toMatchObject({ report: 'reportViewTime', page: 'ScienceDetail' });
  // The app starts the report by running a script in the page, and the page then makes the
  // request, so the view has to live until the script has run. Exactly one run shows that the
  // inner back step did not trigger it.
  const calls = await viewCalls(page);
  expect(calls.filter((c) => c.method === 'runScript').map((c) => c.options.script)).toEqual([
    'Vue.prototype.reportViewTime()',
  ]);
  // An empty list means the native view was released along with the route.
  expect(await platform<string[]>(page, 'contentWebView.views')).toEqual([]);
});

test('a page whose load failed shows the title bar even where the page draws its own header, and leaves by its arrow and by system back', async ({
  page,
}) => {
  await start(page);
  const failing = [
    // Not served, on the app's own origin, on the API host (another origin) and where nothing answers.
    `${APP}/pages/nowhere.html?id=1`,
    `${API}/pages/nowhere.html?id=1`,
    'http://127.0.0.1:9/pages/product.html?id=1',
  ];
  // Three addresses and two ways of leaving give six openings, each of which must be gone from the
  // stack before the next one starts.
  for (const url of failing) {
    for (const leave of ['arrow', 'system back'] as const) {
      await open(page, '/toWebView', {
        loadingUrl: url,
        title: '水光針療程',
        type: 'product',
        isCollect: '0',
        shareInfo: '{}',
      });
      // The kind is "product", which normally has no app bar, so a visible title here means the
      // failure brought it. The page has no header of its own to leave by in that state.
      await expect(top(page).getByTestId('webview-title'), url).toHaveText('水光針療程');
      if (leave === 'arrow') await top(page).getByTestId('app-bar-back').click();
      else await systemBack(page);
      await expect.poll(() => stack(page), `${url} left by ${leave}`).not.toContain('/toWebView');
    }
  }
  // A page that came keeps its own header alone.
  await openPage(page, 'ProductDetail', 'product');
  await expect(frame(page).locator('h1')).toHaveText('ProductDetail');
  await expect(top(page).getByTestId('app-bar')).toHaveCount(0);
});

test('a refused telephone link shows the call failure and the page stays; an accepted one goes to the dialer', async ({
  page,
}) => {
  await start(page);
  await openPage(page, 'ScienceDetail', 'science');
  await platform(page, 'urlLauncher.setRefuse', true);
  await frame(page).locator('#call').click();
  await expect(toast(page, '調用通話失敗')).toBeVisible();
  await expect(frame(page).locator('h1')).toHaveText('ScienceDetail');

  // After the refusal is lifted the same link is tapped again. The list must then hold a single
  // `openUrl`, although there were two taps: the refused one is not recorded under that name.
  await platform(page, 'urlLauncher.setRefuse', false);
  await frame(page).locator('#call').click();
  await expect
    .poll(async () =>
      (await platform<{ method: string; url: string }[]>(page, 'urlLauncher.calls')).filter(
        (c) => c.method === 'openUrl',
      ),
    )
    .toEqual([{ method: 'openUrl', url: 'tel:+85261000001' }]);
});

test('page messages: title, order form in its parameter order, copy, leaving for app pages; unknown and broken messages do nothing', async ({
  page,
  context,
}) => {
  // Reading the clipboard back through `navigator.clipboard` needs this permission; without it the
  // copy check could not see what was written.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP });
  await start(page);
  await openPage(page, 'ScienceDetail', 'science');

  await send(page, 'changeTitle');
  await expect(top(page).getByTestId('webview-title')).toHaveText('新的标题');

  const before = await stack(page);
  // Two different ways of being ignored: valid JSON with an unknown method, and text that cannot
  // be parsed. The page's log then confirms that the message was really sent before the stack is
  // compared.
  await send(page, 'unknown');
  await send(page, 'not-json');
  await expect(frame(page).locator('#log')).toHaveText('sent this is not JSON {');
  expect(await stack(page)).toEqual(before);

  await send(page, 'copy');
  await expect(toast(page, '複製成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('复制这段文字');

  await send(page, 'placeOrder');
  await expect.poll(async () => (await visits(page)).at(-1)?.name).toBe('/appointment');
  // The key list is compared as an array, so a change of order fails too. Values arrive as
  // strings, even the prices, because they are route parameters.
  const order = (await visits(page)).at(-1)!.params;
  expect(Object.keys(order)).toEqual([
    'productId',
    'productName',
    'productPrice',
    'marketPrice',
    'productInfo',
    'clinicId',
    'clinicName',
    'selectedMap',
    'selectedCoupon',
  ]);
  expect(order).toMatchObject({
    productId: '5',
    productName: '水光针',
    productPrice: '1280',
    marketPrice: '1680',
    clinicId: '3',
    clinicName: '中环店',
  });
  // The selected item is JSON text inside a parameter, so its price is the number 1180, while the
  // product's own price next to it is the string '1280'.
  expect(JSON.parse(order.selectedMap)).toEqual({ spUuid: 'u-1', productPrice: 1180 });
  // The next tap goes to the frame of the uppermost page, so the order form has to be left first.
  // The same holds for the back steps after the later messages.
  await systemBack(page);

  await send(page, 'placeOrder-noClinic');
  await expect.poll(async () => (await visits(page)).length).toBeGreaterThan(1);
  // Polls the keys because the last visit can still be the previous order form. Without a clinic,
  // the four parameters from `clinicId` on are left out entirely and not passed empty.
  await expect
    .poll(async () => Object.keys((await visits(page)).at(-1)!.params))
    .toEqual(['productId', 'productName', 'productPrice', 'marketPrice', 'productInfo']);
  await systemBack(page);

  await send(page, 'toMyCoupon');
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/myCoupon');
  await systemBack(page);

  // The home page opens as the only page. (Its requests carry this test's made-up token, so a
  // moment later the server's 401 may send it on to sign-in: only the opening is looked at.)
  const seen = (await visits(page)).length;
  // Slicing from `seen` and taking index 0 looks at the first visit after the tap, which stays
  // "/home" even if another page follows it.
  await send(page, 'toHome');
  await expect.poll(async () => (await visits(page)).slice(seen).map((v) => v.name)[0]).toBe('/home');
});

test('the outside browser gets the link the page was opened with; a refusal shows the jump failure', async ({
  page,
}) => {
  await start(page);
  await openPage(page, 'ScienceDetail', 'science');
  // Moves the frame away from its first page so that the current and the opening address differ;
  // otherwise the check could not tell which of them was passed on.
  await frame(page).locator('#inner').click();
  await expect(frame(page).locator('h1')).toHaveText('第二页');
  await send(page, 'turnToChrome');
  await expect
    .poll(async () =>
      (await platform<{ method: string; url: string }[]>(page, 'urlLauncher.calls'))
        .filter((c) => c.method === 'openUrl')
        .map((c) => c.url),
    )
    .toEqual([`${APP}/pages/ScienceDetail.html`]);
  await platform(page, 'urlLauncher.setRefuse', true);
  await send(page, 'turnToChrome');
  await expect(toast(page, '跳轉失敗')).toBeVisible();
});

test('"editInfo" opens the profile and the page reloads once on return', async ({ page }) => {
  await start(page);
  await openPage(page, 'ScienceDetail', 'science');
  await send(page, 'editInfo');
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/aboutMe');
  await systemBack(page);
  // Coming back from the profile uses up the request to reload, so the count must settle at 1.
  await expect.poll(async () => (await viewCalls(page)).filter((c) => c.method === 'reload').length).toBe(1);
  await expect(frame(page).locator('h1')).toHaveText('ScienceDetail');

  // Shown again without the flag: no second reload.
  await open(page, '/__e2e/picker');
  await systemBack(page);
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/toWebView');
  // The reload count below is read once and not polled, so the test first waits until the web view
  // page is back on the stack and in the document.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="to-webview"]').length === 1);
  expect((await viewCalls(page)).filter((c) => c.method === 'reload')).toHaveLength(1);
});

test('a page change to an order page brings the app bar with the actions of the kind before; "back" closes the page', async ({
  page,
}) => {
  await start(page);
  await openPage(page, 'ProductDetail', 'product');
  await expect(top(page).getByTestId('app-bar')).toHaveCount(0);
  await send(page, 'routerChange-OrderDetail');
  await expect(top(page).getByTestId('app-bar')).toBeVisible();
  // The kind has already moved to "order", yet the icon list is the one of the product page: share
  // alone, without collect.
  expect(
    await top(page)
      .locator('.ui-action-icon')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-type'))),
  ).toEqual(['share']);
  await expect(top(page).getByTestId('to-webview')).toHaveAttribute('data-kind', 'order');

  // An id that is not digits fetches nothing.
  await send(page, 'routerChange-badId');
  // The kind changes to "science" even though the id is unusable, so the type of page and the
  // fetching of its details are decided separately.
  await expect(top(page).getByTestId('to-webview')).toHaveAttribute('data-kind', 'science');

  await send(page, 'back');
  await expect.poll(() => stack(page)).not.toContain('/toWebView');
});

test('saving a picture: the gallery answer decides the message; a link that is not a web address fails', async ({
  page,
}) => {
  await start(page);
  await openPage(page, 'ScienceDetail', 'science');
  await send(page, 'downloadImg');
  await expect(toast(page, '已為您成功保存圖片至相冊')).toBeVisible();
  const saved = await platform<{ path: string }[]>(page, 'gallery.calls');
  expect(saved).toHaveLength(1);
  // The name is a fixed prefix followed by digits, for example `shortVideo/CONVERT_VIDEO_123.jpg`,
  // and the end anchor requires the jpg extension.
  expect(saved[0].path).toMatch(/shortVideo\/CONVERT_VIDEO_\d+\.jpg$/);

  await platform(page, 'gallery.failNext', true);
  await send(page, 'downloadImg');
  await expect(toast(page, '保存圖片失敗')).toBeVisible();

  // Clears the gallery failure, so the next error can only come from the link itself.
  await platform(page, 'gallery.failNext', false);
  await send(page, 'downloadImg-bad');
  // The toast of the first failure is still on screen, so mere visibility would prove nothing; a
  // count of 2 shows that a new one appeared.
  await expect(toast(page, '保存圖片失敗')).toHaveCount(2);
  // Two calls for three attempts: the save that the gallery refused was still handed to it, while
  // the bad link was turned down before reaching it.
  expect(await platform<unknown[]>(page, 'gallery.calls')).toHaveLength(2);
});

test("the plain page view shows each loaded page's own title, keeps the given one for an empty title, and loads only web addresses", async ({
  page,
}) => {
  await start(page);
  await openPage(page, 'ScienceDetail', 'science');
  await send(page, 'productOuter');
  // Resolved at each use like the other locators, so it means the plain page view only while that
  // page is uppermost.
  const html = top(page);
  await expect(html.getByTestId('to-html-webview')).toHaveAttribute('data-from', 'productOuter');
  await expect(html.getByTestId('app-bar')).toContainText('第二页');
  // A second load in the same view must bring its own title, so the title is taken again on each
  // load and not just on the first.
  await html.frameLocator('[data-testid="content-webview-frame"]').locator('#inner').click();
  await expect(html.getByTestId('app-bar')).toContainText('示例页 ScienceDetail');
  // No channel in the plain page view.
  await html.frameLocator('[data-testid="content-webview-frame"]').locator('[data-send="toHome"]').click();
  await expect(html.frameLocator('[data-testid="content-webview-frame"]').locator('#log')).toHaveText(
    'no channel',
  );
  await systemBack(page);

  await open(page, '/toHtmlWebView', { loadingUrl: `${APP}/pages/OrderDetail.html`, title: '协议' });
  await expect(top(page).frameLocator('[data-testid="content-webview-frame"]').locator('h1')).toHaveText(
    'OrderDetail',
  );
  await expect
    .poll(async () => (await viewCalls(page)).filter((c) => c.method === 'runScript').length)
    .toBeGreaterThan(0);
  await expect(top(page).getByTestId('webview-title')).toHaveText('协议');
  await systemBack(page);

  // An address that is not a content page is not opened in the app at all.
  const title = await page.title();
  // The title and the number of openings are taken before the tap. Waiting for the toast
  // afterwards makes sure that the app has dealt with the message, so that "nothing changed" is
  // meaningful.
  const opened = (await viewCalls(page)).filter((c) => c.method === 'open').length;
  await send(page, 'productOuter-script');
  await expect(toast(page, '跳轉失敗')).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('/toWebView');
  expect((await viewCalls(page)).filter((c) => c.method === 'open')).toHaveLength(opened);
  // This is the title of the app's own document, so it would show if the rejected address had
  // acted on the app instead of the frame.
  expect(await page.title()).toBe(title);
});

test('a page change to an article brings its collect state, and the collect action then names the new article', async ({
  page,
  request,
}) => {
  await start(page);
  await openPage(page, 'ProductDetail', 'product');
  // The id 7 comes from the share information given by `openPage`, which makes the later change to
  // 1 visible.
  await expect(top(page).getByTestId('to-webview')).toHaveAttribute('data-item-id', '7');
  await send(page, 'routerChange-ScienceDetail');
  const bar = top(page).getByTestId('app-bar');
  await expect(bar).toBeVisible();
  // Article 1 is in the collection: collect, then share.
  await expect
    .poll(() =>
      bar.locator('.ui-action-icon').evaluateAll((els) => els.map((e) => e.getAttribute('data-type'))),
    )
    .toEqual(['collect', 'share']);
  await expect
    .poll(async () => (await serverRequests(request, '/api/cms/science/open/scienceInfo/1/1')).length)
    .toBe(1);
  // The page opened with item 7; the new article's share information brings its id.
  await expect(top(page).getByTestId('to-webview')).toHaveAttribute('data-item-id', '1');
  // Tapped only after the item id has become 1. An earlier tap could still name item 7.
  await bar.locator('[data-type="collect"]').click();
  // The article was in the collection, so the tap takes it out: `isCollect` is sent as 0, for
  // article 1. One entry in the list means one request per tap.
  await expect
    .poll(async () => (await serverRequests(request, '/api/cms/collect/open/saveCollect')).map((r) => r.body))
    .toEqual([{ dataId: 1, dataType: 1, isCollect: 0 }]);
  await expect(bar.locator('[data-type="unCollect"]')).toBeVisible();
});

test('a page closed while it loads leaves no view, listener or progress timer behind', async ({ page }) => {
  // An init script runs before the page's own scripts, so intervals the app starts during launch
  // are counted as well.
  await page.addInitScript(() => {
    const live = new Set<number>();
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    // Passes everything on to the real timer and records the returned id, so the app's behaviour
    // stays the same while the set shows which intervals are still running.
    window.setInterval = ((fn: TimerHandler, ms?: number, ...a: unknown[]) => {
      const id = set(fn, ms, ...a);
      live.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      // Clearing with no id is legal and is passed through, but there is nothing to remove from
      // the set then. Removing an id twice has no effect either.
      if (id !== undefined) live.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
    (window as unknown as { __liveIntervals: () => number }).__liveIntervals = () => live.size;
  });
  await start(page);
  const intervals = () =>
    page.evaluate(() => (window as unknown as { __liveIntervals: () => number }).__liveIntervals());
  // The app may have intervals of its own running, so the end is compared with this number and not
  // with zero.
  const before = await intervals();
  // `openPage` would wait for the heading, and the page would then be past the loading stage this
  // test wants to interrupt.
  await open(page, '/toWebView', {
    loadingUrl: `${APP}/pages/ScienceDetail.html`,
    title: 't',
    type: 'science',
    isCollect: '0',
    shareInfo: '{}',
  });
  // Waits until the view has been asked to open, so there is something to clean up, and then goes
  // back at once without waiting for the content.
  await expect.poll(async () => (await viewCalls(page)).some((c) => c.method === 'open')).toBe(true);
  await systemBack(page);
  await expect.poll(() => stack(page)).not.toContain('/toWebView');
  await expect.poll(() => platform<string[]>(page, 'contentWebView.views')).toEqual([]);
  await expect.poll(() => platform<number>(page, 'contentWebView.listenerCount')).toBe(0);
  // Read last, once the view and its listeners are gone. A progress timer left running would make
  // the number one higher than before.
  expect(await intervals()).toBe(before);
});
