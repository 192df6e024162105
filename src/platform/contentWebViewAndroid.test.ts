/*
 * Drives AndroidContentWebView against a fake in-app browser, so the whole round trip runs in one
 * process: the view's calls are logged, its injected scripts run against a page object, and what
 * that page posts comes back as a plugin event. A test opens a view, lets a page finish with
 * `loaded`, acts as the page and reads the collected events. The load has to come first, since the
 * page object is made there. Many cases turn on the secret an injected script carries: they post
 * with it, without it or with an older one.
 */
import { describe, expect, it, vi } from 'vitest';
import { AndroidContentWebView, loadSecret } from './contentWebViewAndroid';
import type { ChannelMessageEvent, PageEvent } from './contentWebView';

/**
 * With `never` as its parameter a listener of any event type can be stored; fire casts it back
 * before calling it.
 */
type Listener = (e: never) => void;

/**
 * A fake of the in-app browser plugin: it records calls, lets the test fire the plugin's events,
 * and runs injected scripts against a small stand-in of the page's window and document. As on the
 * device, the page has the plugin's native `AndroidInterface.postMessage(text)`, which comes back
 * as the "messageFromWebview" event, and the plugin's `mobileApp` wrapper that looks the native
 * interface up at each call.
 */
class FakeBrowser {
  /**
   * Kept in call order. Script calls are logged without their code, which tests read from the
   * mock's own call list instead; goBack and addListener leave no entry.
   */
  calls: { method: string; options?: unknown }[] = [];
  listeners = new Map<string, Listener[]>();
  /**
   * The `window` that injected scripts see. Each load puts a new object here, so globals set by
   * the page before are gone, as after a real navigation.
   */
  page: Record<string, unknown> = {};
  canGoBack = false;

  /**
   * The document is made anew as well, so click listeners added by one load's script don't pile up
   * on the next page.
   */
  private newPage() {
    const page: Record<string, unknown> = {
      location: { hostname: 'x' },
      document: document.implementation.createHTMLDocument('page'),
    };
    page.AndroidInterface = {
      // Parsing here means listeners receive an object, not text. The event fires inside the
      // page's call, so a test can check the outcome on the next line after a post.
      postMessage: (text: string) => this.fire('messageFromWebview', JSON.parse(text)),
    };
    page.mobileApp = {
      // A string goes on unchanged: stringified once more, it would come out of the parse as a
      // string and its fields would be lost.
      postMessage: (m: unknown) =>
        (page.AndroidInterface as { postMessage(t: string): void }).postMessage(
          typeof m === 'string' ? m : JSON.stringify(m),
        ),
    };
    this.page = page;
  }
  /**
   * Listeners run at once, in the order they were added; an event without listeners does nothing.
   */
  fire(event: string, data?: unknown) {
    for (const l of this.listeners.get(event) ?? []) (l as (d: unknown) => void)(data);
  }
  /** The page at `url` finished loading; `pageScript` is the page's own, run before the plugin's events. */
  async loaded(url: string, pageScript?: (page: Record<string, unknown>) => void) {
    this.newPage();
    pageScript?.(this.page);
    this.fire('urlChangeEvent', { url });
    this.fire('browserPageLoaded');
    // Gives work that the listeners left to a promise one turn before the test goes on.
    await Promise.resolve();
  }

  openWebView = vi.fn(async (options: unknown) => {
    this.calls.push({ method: 'openWebView', options });
  });
  executeScript = vi.fn(async ({ code }: { code: string }) => {
    this.calls.push({ method: 'executeScript' });
    // The parameters hide the test's own `window` and `document`; other bare names still resolve
    // to the test's globals. As the mock is async, an error in the code rejects its promise and
    // doesn't throw at the caller.
    new Function('window', 'document', code)(this.page, this.page.document);
  });
  goBack = vi.fn(async () => ({ canGoBack: this.canGoBack }));
  reload = vi.fn(async () => this.calls.push({ method: 'reload' }));
  close = vi.fn(async () => this.calls.push({ method: 'close' }));
  setUrl = vi.fn(async (options: unknown) => this.calls.push({ method: 'setUrl', options }));
  updateDimensions = vi.fn(async (options: unknown) => {
    this.calls.push({ method: 'updateDimensions', options });
  });
  /**
   * Stores a new array for each added listener, so a fire that is looping over the old one isn't
   * disturbed. The returned remove does nothing: listeners stay for the life of the fake.
   */
  addListener = vi.fn(async (event: string, l: Listener) => {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), l]);
    return { remove: async () => undefined };
  });
}

function setUp() {
  const browser = new FakeBrowser();
  const cookies = { setCookie: vi.fn(async () => undefined), deleteCookie: vi.fn(async () => undefined) };
  const view = new AndroidContentWebView(browser as never, cookies);
  const events: { event: string; e: PageEvent | ChannelMessageEvent }[] = [];
  // Subscribed before a test opens anything, so early events are in the list too. The cast picks
  // one signature for a name that is a union here.
  for (const event of ['pageStarted', 'pageFinished', 'channelMessage', 'navigationRequest'] as const) {
    void view.addListener(event as 'pageStarted', (e) => events.push({ event, e }));
  }
  return { browser, cookies, view, events };
}

const rect = { x: 0, y: 46, width: 360, height: 700 };
const channel = { name: 'userFlutterFun', hosts: ['content.example.com'] };
/** A tap on a link of the page shown; true when the page's own handling of it was stopped. */
function tapLink(browser: FakeBrowser, href: string): boolean {
  const doc = browser.page.document as Document;
  const a = doc.createElement('a');
  a.href = href;
  doc.body.append(a);
  // The link is in the document during the click, so the event bubbles up to a listener there.
  // Without `cancelable`, defaultPrevented would stay false whatever the bridge did.
  const e = new MouseEvent('click', { bubbles: true, cancelable: true });
  a.dispatchEvent(e);
  a.remove();
  return e.defaultPrevented;
}
/** What a frame of the page can post: the plugin's interface, with whatever it chooses to put in. */
const forge = (browser: FakeBrowser, detail: Record<string, unknown>) =>
  (browser.page.mobileApp as { postMessage(m: unknown): void }).postMessage({ detail });
/** The secret an injected script carries (what a page that spies on the plugin's interface would read). */
const secretsIn = (code: string) => [...code.matchAll(/\b([0-9a-f]{32})\b/g)].map((m) => m[1]);
/**
 * Throws when the page has no channel object, so call it only where a channel is expected.
 */
const post = (browser: FakeBrowser, text: string) =>
  (browser.page.userFlutterFun as { postMessage(t: string): void }).postMessage(text);

describe('content web view on the in-app browser plugin', () => {
  it('sets each cookie for the address with path "/" through the cookie store', async () => {
    const { view, cookies } = setUp();
    await view.setCookies({
      url: 'https://content.example.com/a',
      cookies: [
        { name: 'language', value: 'ct' },
        { name: 'Authorization', value: 't' },
      ],
    });
    // Comparing the whole call list fixes the order and rules out extra calls.
    expect(cookies.setCookie.mock.calls).toEqual([
      [{ url: 'https://content.example.com/a', key: 'language', value: 'ct', path: '/' }],
      [{ url: 'https://content.example.com/a', key: 'Authorization', value: 't', path: '/' }],
    ]);
  });

  it('removes the named cookies of the address through the cookie store', async () => {
    const { view, cookies } = setUp();
    await view.deleteCookies({ url: 'https://content.example.com/', names: ['Authorization'] });
    expect(cookies.deleteCookie.mock.calls).toEqual([
      [{ url: 'https://content.example.com/', key: 'Authorization' }],
    ]);
  });

  it('opens a blank-toolbar view over the rect (in dp, which are CSS pixels); only web addresses load', async () => {
    const { view, browser } = setUp();
    await view.open({ viewId: 'a', url: 'javascript:alert(1)', rect });
    // The refused address still opens a view, on about:blank, and the rect's numbers go out
    // unscaled: y 46 stays 46.
    expect(browser.calls[0]).toEqual({
      method: 'openWebView',
      options: {
        url: 'about:blank',
        toolbarType: 'blank',
        isPresentAfterPageLoad: false,
        preventDeeplink: true,
        x: 0,
        y: 46,
        width: 360,
        height: 700,
      },
    });
  });

  it('a second view puts the first aside; closing it shows the first again where it was', async () => {
    const { view, browser } = setUp();
    await view.open({ viewId: 'a', url: 'https://content.example.com/a', rect });
    // The page moves on inside view a. The return to a below must open this address and not the
    // one first given to open().
    await browser.loaded('https://content.example.com/a/second');
    await view.open({ viewId: 'b', url: 'https://content.example.com/b', rect });
    // Calls for the view put aside do nothing.
    await view.reload({ viewId: 'a' });
    // The answer is false although a view is on screen, because it isn't this one. A reload let
    // through above would show as a 'reload' entry in the list below.
    expect(await view.goBack({ viewId: 'a' })).toEqual({ wentBack: false });
    await view.close({ viewId: 'b' });
    const opened = browser.calls
      .filter((c) => c.method !== 'executeScript')
      .map((c) => (c.method === 'openWebView' ? `open ${(c.options as { url: string }).url}` : c.method));
    // One native view at a time: a is closed before b opens, and b is closed before a comes back.
    expect(opened).toEqual([
      'open https://content.example.com/a',
      'close',
      'open https://content.example.com/b',
      'close',
      'open https://content.example.com/a/second',
    ]);

    // A view closed while another is shown is only forgotten.
    await view.open({ viewId: 'c', url: 'https://content.example.com/c', rect });
    await view.close({ viewId: 'a' });
    // Taken after a is closed, so the slice holds what closing c did: one close, with no reopening
    // of a.
    const before = browser.calls.length;
    await view.close({ viewId: 'c' });
    expect(browser.calls.slice(before).map((c) => c.method)).toEqual(['close']);
  });

  it('installs the channel on a content host and hears it with the host the plugin reported', async () => {
    const { view, browser, events } = setUp();
    await view.open({ viewId: 'a', url: 'https://content.example.com/a', rect, channel });
    await browser.loaded('https://content.example.com/a/Detail/5');
    post(browser, '{"method":"share"}');
    expect(events.map((x) => x.event)).toEqual([
      'pageStarted',
      'pageStarted',
      'pageFinished',
      'channelMessage',
    ]);
    // The page posted just the message text. The host has to come from the address in
    // urlChangeEvent, so a page can't choose the name it is heard under.
    expect(events[3].e).toEqual({
      viewId: 'a',
      channel: 'userFlutterFun',
      message: '{"method":"share"}',
      host: 'content.example.com',
    });
  });

  it('gives a page of another host no channel, and drops a channel message it forges', async () => {
    const { view, browser, events } = setUp();
    await view.open({ viewId: 'a', url: 'https://content.example.com/a', rect, channel });
    await browser.loaded('https://evil.example.net/');
    // The channel object is absent, but the plugin's own interface is still within the page's
    // reach. The post below therefore does arrive and has to be dropped on the app's side.
    expect(browser.page.userFlutterFun).toBeUndefined();
    (browser.page.mobileApp as { postMessage(m: unknown): void }).postMessage({
      detail: { mivo: 'channel', message: '{"method":"toHome"}' },
    });
    expect(events.filter((x) => x.event === 'channelMessage')).toEqual([]);
  });

  it('hands back a script\'s value as JSON text, "" when it throws or the view is closed', async () => {
    const { view, browser } = setUp();
    await view.open({ viewId: 'a', url: 'https://content.example.com/a', rect, channel });
    await browser.loaded('https://content.example.com/a');
    // The result is JSON text, so a string keeps its quotes: three characters come back as five.
    await expect(view.runScript({ viewId: 'a', script: "'第二页'" })).resolves.toEqual({
      result: '"第二页"',
    });
    // undefined has no JSON form and comes back as 'null', which keeps it apart from the '' of a
    // failed script.
    await expect(view.runScript({ viewId: 'a', script: 'undefined' })).resolves.toEqual({ result: 'null' });
    // Nothing here defines Vue, so the expression throws; the caller gets '' and not a rejection.
    await expect(view.runScript({ viewId: 'a', script: 'Vue.prototype.reportViewTime()' })).resolves.toEqual({
      result: '',
    });
    await expect(view.runScript({ viewId: 'b', script: '1' })).resolves.toEqual({ result: '' });

    // Swallows one script so that no answer comes. Closing the view must then settle the promise,
    // or the caller would wait on.
    browser.executeScript.mockImplementationOnce(async () => undefined);
    const waiting = view.runScript({ viewId: 'a', script: '1' });
    await view.close({ viewId: 'a' });
    await expect(waiting).resolves.toEqual({ result: '' });
  });

  it('reports taps on "tel:" links as navigation requests and refuses other schemes; back follows the plugin\'s answer', async () => {
    const { view, browser, events } = setUp();
    await view.open({ viewId: 'a', url: 'https://content.example.com/a', rect, channel });
    await browser.loaded('https://content.example.com/a');
    const tap = (href: string) => tapLink(browser, href);
    expect(tap('tel:+85261000001')).toBe(true);
    expect(events.filter((x) => x.event === 'navigationRequest').map((x) => x.e)).toEqual([
      { viewId: 'a', url: 'tel:+85261000001' },
    ]);
    // Stopping a tap and reporting it are separate outcomes: each of these is stopped too, yet the
    // count below stays at 1.
    for (const href of [
      'intent://scan/#Intent;scheme=zxing;package=com.example;end',
      'sms:123',
      'market://details?id=x',
    ])
      expect(tap(href)).toBe(true);
    expect(events.filter((x) => x.event === 'navigationRequest')).toHaveLength(1);

    expect(await view.goBack({ viewId: 'a' })).toEqual({ wentBack: false });
    // The flag is read at each goBack, so flipping it changes the next answer without a new load.
    browser.canGoBack = true;
    expect(await view.goBack({ viewId: 'a' })).toEqual({ wentBack: true });
  });

  it("drops messages without the view's secret: a frame's channel message, a forged result or navigation", async () => {
    const { view, browser, events } = setUp();
    await view.open({ viewId: 'a', url: 'https://content.example.com/a', rect, channel });
    await browser.loaded('https://content.example.com/a');
    const forge = (detail: Record<string, unknown>) =>
      (browser.page.mobileApp as { postMessage(m: unknown): void }).postMessage({ detail });
    // What a frame of the page can post: the plugin's interface without the bridge's secret.
    forge({ mivo: 'channel', message: '{"method":"productOuter","url":"https://evil.example.net/"}' });
    // A made-up secret must fare no better than none.
    forge({ mivo: 'channel', message: '{"method":"copy"}', k: 'guess' });
    forge({ mivo: 'navigation', url: 'tel:+85261000001' });
    browser.executeScript.mockImplementationOnce(async () => undefined);
    const waiting = view.runScript({ viewId: 'a', script: 'document.title' });
    // Gives runScript a turn to get its request under way, so the forged results have something
    // waiting that they could settle.
    await Promise.resolve();
    // Two ids are tried so that the check doesn't depend on how requests are numbered.
    forge({ mivo: 'script', id: 1, result: '"forged"' });
    forge({ mivo: 'script', id: 2, result: '"forged"' });
    expect(events.filter((x) => x.event === 'channelMessage' || x.event === 'navigationRequest')).toEqual([]);
    await view.close({ viewId: 'a' });
    // A promise keeps its first value, so '' here shows that neither forged result got in before
    // the close.
    await expect(waiting).resolves.toEqual({ result: '' });

    // The page's own channel, through the bridge, still gets through.
    await view.open({ viewId: 'b', url: 'https://content.example.com/b', rect, channel });
    await browser.loaded('https://content.example.com/b');
    post(browser, '{"method":"share"}');
    expect(
      events.filter((x) => x.event === 'channelMessage').map((x) => (x.e as ChannelMessageEvent).message),
    ).toEqual(['{"method":"share"}']);
  });

  it('gives each load a secret of its own', () => {
    const seen = new Set(Array.from({ length: 50 }, () => loadSecret()));
    expect(seen.size).toBe(50);
    // 32 hex digits is also the shape secretsIn searches for. If the length changes, change that
    // pattern too, or the tests that look for secrets will find none.
    for (const k of seen) expect(k).toMatch(/^[0-9a-f]{32}$/);
  });

  it("moves a covered page's view out of sight and back", async () => {
    const { view, browser } = setUp();
    await view.open({ viewId: 'a', url: 'https://content.example.com/a', rect });
    await view.setFrame({ viewId: 'a', rect, visible: false });
    await view.setFrame({ viewId: 'a', rect, visible: true });
    const moves = browser.calls
      .filter((c) => c.method === 'updateDimensions')
      .map((c) => (c.options as { x: number }).x);
    // At x = -360 the right edge of a 360 wide view would sit exactly on the screen's left edge;
    // further left, nothing of it shows.
    expect(moves[0]).toBeLessThan(-rect.width);
    expect(moves[1]).toBe(0);
  });
  it('a page of another host gets no secret: what it learns there opens no channel of a later content page', async () => {
    const { view, browser, events } = setUp();
    await view.open({ viewId: 'a', url: 'https://content.example.com/a', rect, channel });
    await browser.loaded('https://content.example.com/a');
    // The page of another host listens in on everything posted through the plugin's interface,
    // which it replaces before any script of the app runs.
    const stolen = new Set<string>();
    await browser.loaded('https://evil.example.net/', (page) => {
      const real = page.AndroidInterface as { postMessage(t: string): void };
      const spy = {
        postMessage(text: string) {
          // Picks up any value of the secret's shape, in whatever field of the message it travels.
          for (const k of secretsIn(text)) stolen.add(k);
          real.postMessage(text);
        },
      };
      page.AndroidInterface = spy;
      // The wrapper is replaced as well as the native interface, so a post by either way is seen.
      page.mobileApp = { postMessage: (m: unknown) => spy.postMessage(JSON.stringify(m)) };
    });
    // The last script is the one injected for the other host's page. Taking more would bring in
    // the content page's script, which does carry a secret.
    for (const code of browser.executeScript.mock.calls.slice(-1).map(([c]) => c.code))
      expect(secretsIn(code)).toEqual([]);
    // Its own tel: link still dials; a script run there answers.
    expect(tapLink(browser, 'tel:+85261000001')).toBe(true);
    expect(events.filter((x) => x.event === 'navigationRequest').map((x) => x.e)).toEqual([
      { viewId: 'a', url: 'tel:+85261000001' },
    ]);
    await expect(view.runScript({ viewId: 'a', script: '1+1' })).resolves.toEqual({ result: '2' });
    // Guards the loop below: with an empty set it would post nothing and the check after it would
    // pass without proving anything.
    expect(stolen.size).toBeGreaterThan(0);

    // Later a content page, with a frame of that host in it posting what it kept.
    await browser.loaded('https://content.example.com/a/Detail/5');
    for (const k of stolen) forge(browser, { mivo: 'channel', message: '{"method":"placeOrder"}', k });
    expect(events.filter((x) => x.event === 'channelMessage')).toEqual([]);
    // The page's own post gets through right after, so the empty list above means the forged ones
    // were refused, not that the channel was down.
    post(browser, '{"method":"share"}');
    expect(
      events.filter((x) => x.event === 'channelMessage').map((x) => (x.e as ChannelMessageEvent).message),
    ).toEqual(['{"method":"share"}']);
  });

  // Whoever knew the secret of one load (its page, a frame or script of it) must not speak for the
  // next: a move to another content host and a new load of the same host each take a new one.
  it.each([
    ['the address moves to another content host, before its load', false],
    ['a new page of the same host loads', true],
  ])('refuses the old secret once %s', async (_when, load) => {
    const { view, browser, events } = setUp();
    const hosts = { name: 'userFlutterFun', hosts: ['content.example.com', 'm.example.com'] };
    await view.open({ viewId: 'a', url: 'https://content.example.com/a', rect, channel: hosts });
    await browser.loaded('https://content.example.com/a');
    // The latest script call belongs to the load that just finished; the first value of the
    // secret's shape in it is taken.
    const [old] = secretsIn(browser.executeScript.mock.calls.at(-1)![0].code);
    // The old secret is the load's: heard while that page is shown.
    forge(browser, { mivo: 'channel', message: '{"method":"share"}', k: old });
    // From here `old` is out of date in both rows. In the second branch the address alone changes:
    // no new page object is made, as in the time between a navigation's start and its load.
    if (load) await browser.loaded('https://content.example.com/a/second');
    else browser.fire('urlChangeEvent', { url: 'https://m.example.com/b' });
    forge(browser, { mivo: 'channel', message: '{"method":"placeOrder"}', k: old });
    forge(browser, { mivo: 'navigation', url: 'tel:+85261000009', k: old });
    // `??` takes the message of a channel event and the url of a navigation, so one list covers
    // both kinds. The single 'share' also shows that the secret was good before the move.
    expect(
      events
        .filter((x) => x.event === 'channelMessage' || x.event === 'navigationRequest')
        .map((x) => (x.e as ChannelMessageEvent).message ?? (x.e as PageEvent).url),
    ).toEqual(['{"method":"share"}']);
    if (load) {
      // The new page's own bridge is heard.
      post(browser, '{"method":"copy"}');
      // Two in all: 'share' from the first page and 'copy' from the new one.
      expect(events.filter((x) => x.event === 'channelMessage')).toHaveLength(2);
    }
  });

  it.each([
    ['a new page loads', (b: FakeBrowser) => b.loaded('https://content.example.com/a/second')],
    [
      'the address moves to another host',
      async (b: FakeBrowser) => b.fire('urlChangeEvent', { url: 'https://evil.example.net/' }),
    ],
  ])('answers the scripts still waiting "" at once when %s', async (_when, move) => {
    const { view, browser } = setUp();
    await view.open({ viewId: 'a', url: 'https://content.example.com/a', rect, channel });
    await browser.loaded('https://content.example.com/a');
    // The script never answers (the page is going).
    browser.executeScript.mockImplementationOnce(async () => undefined);
    const waiting = view.runScript({ viewId: 'a', script: 'document.title' });
    await Promise.resolve();
    await move(browser);
    // A zero timeout fires after the promise callbacks already queued, so `waiting` wins the race
    // if the move itself settled it. A wait that ended by a longer time limit would lose.
    const soon = new Promise((done) => setTimeout(() => done('still waiting'), 0));
    await expect(Promise.race([waiting, soon])).resolves.toEqual({ result: '' });
  });

  it("takes a script's result only from the load it was run in", async () => {
    const { view, browser } = setUp();
    await view.open({ viewId: 'a', url: 'https://content.example.com/a', rect, channel });
    await browser.loaded('https://content.example.com/a');
    let late: () => void = () => undefined;
    browser.executeScript.mockImplementationOnce(async ({ code }: { code: string }) => {
      // Held now, because browser.page is the next page's object by the time `late` runs, and the
      // script must answer from the page it was sent to.
      const page = browser.page;
      late = () => new Function('window', 'document', code)(page, page.document);
    });
    const waiting = view.runScript({ viewId: 'a', script: '"first page"' });
    await Promise.resolve();
    // The page moves on before the script answers; its answer then comes with the old load's secret.
    await browser.loaded('https://content.example.com/a/second');
    // The old page's post still reaches the same listeners, so the view has to tell the two loads
    // apart by what the message carries.
    late();
    await expect(waiting).resolves.toEqual({ result: '' });
    // A fresh script gets its own value, so the late answer wasn't kept and handed to the next
    // request.
    await expect(view.runScript({ viewId: 'a', script: '"second page"' })).resolves.toEqual({
      result: '"second page"',
    });
  });

  it('keeps the native post it found: a page that replaces window.mobileApp reads no secret, and the channel still works', async () => {
    const { view, browser, events } = setUp();
    await view.open({ viewId: 'a', url: 'https://content.example.com/a', rect, channel });
    const seen: string[] = [];
    await browser.loaded('https://content.example.com/a', (page) => {
      page.mobileApp = { postMessage: (m: unknown) => seen.push(JSON.stringify(m)) };
    });
    // Replaced a second time, now after the bridge is in place. The first swap would catch a
    // bridge that reads mobileApp when it is installed, this one a bridge that looks it up at each
    // post.
    (browser.page as Record<string, unknown>).mobileApp = {
      postMessage: (m: unknown) => seen.push(JSON.stringify(m)),
    };
    post(browser, '{"method":"share"}');
    expect(tapLink(browser, 'tel:+85261000001')).toBe(true);
    await expect(view.runScript({ viewId: 'a', script: '1' })).resolves.toEqual({ result: '1' });
    // Covers three ways out of the page at once: the channel, the tap and the script's result.
    expect(seen).toEqual([]);
    expect(
      events
        .filter((x) => x.event === 'channelMessage' || x.event === 'navigationRequest')
        .map((x) => x.event),
    ).toEqual(['channelMessage', 'navigationRequest']);
  });

  it('hands on only "tel:" navigation, even with the secret, and a secretless tap only off the content hosts', async () => {
    const { view, browser, events } = setUp();
    await view.open({ viewId: 'a', url: 'https://content.example.com/a', rect, channel });
    await browser.loaded('https://content.example.com/a');
    const [k] = secretsIn(browser.executeScript.mock.calls.at(-1)![0].code);
    // These carry the right secret, so the scheme is what they are refused for.
    for (const url of ['intent://scan/#Intent;scheme=zxing;end', 'sms:123', 'javascript:alert(1)'])
      forge(browser, { mivo: 'navigation', url, k });
    // On a content page a tap needs the load's secret: a frame's own is dropped.
    forge(browser, { mivo: 'navigation', url: 'tel:+85261000002' });
    // Differs from the dropped one above by its secret; the last digit differs too, so the list
    // shows which of the two got through.
    forge(browser, { mivo: 'navigation', url: 'tel:+85261000001', k });
    expect(events.filter((x) => x.event === 'navigationRequest').map((x) => (x.e as PageEvent).url)).toEqual([
      'tel:+85261000001',
    ]);
  });

  it('installs the channel on a content host that names its port only on that port; a longer host is another host', async () => {
    const ported = { name: 'userFlutterFun', hosts: ['content.example.com:8443'] };
    // The entry names port 8443. An https address without a port means 443, and 9443 is another
    // port. The last two hosts hold the entry's name as the tail or the head of a longer one, so a
    // plain suffix or prefix match would wrongly let them in.
    const cases: [string, boolean][] = [
      ['https://content.example.com:8443/a', true],
      ['https://content.example.com/a', false],
      ['https://content.example.com:9443/a', false],
      ['https://evilcontent.example.com:8443/a', false],
      ['https://content.example.com.evil.net:8443/a', false],
    ];
    for (const [url, heard] of cases) {
      const { view, browser, events } = setUp();
      await view.open({ viewId: 'a', url, rect, channel: ported });
      await browser.loaded(url);
      // The address is put on both sides so that a failing row names itself in the message.
      expect([url, typeof browser.page.userFlutterFun]).toEqual([url, heard ? 'object' : 'undefined']);
      if (heard) post(browser, '{"method":"share"}');
      const heardHost = events
        .filter((x) => x.event === 'channelMessage')
        .map((x) => (x.e as ChannelMessageEvent).host);
      // The host handed on keeps its port, which tells two servers on one name apart.
      expect([url, heardHost]).toEqual([url, heard ? ['content.example.com:8443'] : []]);
    }
  });

  it('sets a cookie marked secure with the Secure attribute on https addresses only', async () => {
    const { view, cookies } = setUp();
    const token = { name: 'Authorization', value: 't', secure: true };
    await view.setCookies({
      url: 'https://content.example.com/',
      cookies: [token, { name: 'language', value: 'ct' }],
    });
    // The same marked cookie on plain http, where a Secure attribute could keep a cookie from
    // being stored or sent.
    await view.setCookies({ url: 'http://127.0.0.1/', cookies: [token] });
    // The attribute travels inside the path text, as '/; Secure'. The language cookie of the same
    // call stays at '/', so the mark counts per cookie and not per call.
    expect(
      (cookies.setCookie.mock.calls as unknown as [{ url: string; key: string; path: string }][]).map(
        ([c]) => [c.url, c.key, c.path],
      ),
    ).toEqual([
      ['https://content.example.com/', 'Authorization', '/; Secure'],
      ['https://content.example.com/', 'language', '/'],
      ['http://127.0.0.1/', 'Authorization', '/'],
    ]);
  });
});
