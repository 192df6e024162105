import { CapacitorCookies, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import {
  hostOfAddress,
  isWebAddress,
  onContentHost,
  type ContentCookie,
  type ContentWebViewPlugin,
  type OpenContentView,
  type ViewRect,
} from './contentWebViewApi';

/**
 * The content web view on Android: the in-app browser plugin's web view placed over the page's
 * area. The plugin shows one web view at a time: opening a view puts the one before aside, and
 * closing the top one opens the one beneath again at the address it had (its own history and
 * scroll position are not kept).
 *
 * What the plugin does not give is built on its two primitives, scripts run in the page and
 * messages from the page (its native `window.AndroidInterface.postMessage`, which the plugin's
 * `window.mobileApp` wraps): after every load a bridge script installs the named channel (on the
 * content hosts only) and turns taps on links of other schemes into navigation requests; a
 * script's result comes back as a message. The host of a channel message is the host of the
 * address the plugin last reported, never what the page says of itself.
 *
 * The plugin lends its interface to every frame of a page, so a message says nothing of who sent
 * it. Each load of a content page gets a new secret that only the bridge of its top frame (and the
 * result scripts run in that load) carry; a message without the secret of the load shown now is
 * dropped. A page of another host gets no secret at all, only the link bridge: whatever it or a
 * frame of it learns is worth nothing once the view loads another page, so it can neither use the
 * channel of a later content page nor forge a script's result. The bridge keeps the native post it
 * found when it was installed, so a page that replaces `window.mobileApp` later reads nothing.
 * Links of other schemes never reach the system: the view opens with deep links refused, and of
 * the taps on them only "tel:" becomes a navigation request.
 *
 * Cookies go through Capacitor's cookie store, which Android's web views share.
 */

type Browser = Pick<
  InAppBrowserPlugin,
  | 'openWebView'
  | 'executeScript'
  | 'goBack'
  | 'reload'
  | 'close'
  | 'setUrl'
  | 'updateDimensions'
  | 'addListener'
>;
type Cookies = Pick<typeof CapacitorCookies, 'setCookie' | 'deleteCookie'>;

/** What the bridge script posts back, each with the load's secret (a link tap of another host's page without one). */
type BridgeMessage = { k?: unknown } & (
  | { mivo: 'channel'; message: string }
  | { mivo: 'navigation'; url: string }
  | { mivo: 'script'; id: number; result: string }
);

/** A secret for one page load: 128 random bits in hex. */
export function loadSecret(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const SCRIPT_TIMEOUT_MS = 10_000;

interface OpenView {
  viewId: string;
  /** The address shown now (the plugin reports each change). */
  url: string;
  rect: ViewRect;
  channel?: OpenContentView['channel'];
  /**
   * The secret of the page shown now, new at each load: carried by the messages of its bridge
   * (on a content host) and of the scripts run in that load.
   */
  secret: string;
}

/**
 * The page's way to the app as the plugin installed it, taken once: its native interface, or the
 * plugin's `mobileApp` wrapper where there is none. A function `post(message)` in the script.
 */
const NATIVE_POST =
  'var ai=window.AndroidInterface,am=window.mobileApp,post;' +
  "if(ai&&typeof ai.postMessage==='function'){var ap=ai.postMessage;post=function(m){ap.call(ai,JSON.stringify(m));};}" +
  "else if(am&&typeof am.postMessage==='function'){var mp=am.postMessage;post=function(m){mp.call(am,m);};}" +
  'else post=function(){};';

/**
 * The script run after each load in the top frame: link taps, and on a content host the channel
 * with the load's secret (`secret` null on other hosts: no channel, and the taps go without one).
 * Taps on links of schemes other than http, https and tel are refused. Run twice in one page (the
 * plugin may report a load again), it only takes the new secret.
 */
export function bridgeScript(channel: string | null, secret: string | null): string {
  const install =
    channel && secret
      ? `window[${JSON.stringify(channel)}]={postMessage:function(t){send({mivo:'channel',message:String(t)});}};`
      : '';
  return (
    `(function(){var k=${JSON.stringify(secret ?? '')};` +
    "if(typeof window.__mivoBridge==='function'){window.__mivoBridge(k);return;}" +
    NATIVE_POST +
    'var send=function(d){if(k)d.k=k;post({detail:d});};' +
    "Object.defineProperty(window,'__mivoBridge',{value:function(n){k=n;}});" +
    install +
    "document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');" +
    "if(!a||/^https?:/i.test(a.href))return;e.preventDefault();if(/^tel:/i.test(a.href))send({mivo:'navigation',url:a.href});},true);})();"
  );
}

/** A script whose value is posted back as JSON text ("" when it throws), with its load's secret. */
export function resultScript(id: number, script: string, secret: string): string {
  return (
    `(function(){var r;try{r=JSON.stringify(eval(${JSON.stringify(script)}));if(r===undefined)r='null';}catch(e){r='';}` +
    NATIVE_POST +
    `post({detail:{mivo:'script',id:${id},result:r,k:${JSON.stringify(secret)}}});})();`
  );
}

export class AndroidContentWebView extends WebPlugin implements ContentWebViewPlugin {
  /** The open views, the one shown last. */
  private stack: OpenView[] = [];
  private handles: PluginListenerHandle[] = [];
  private listening: Promise<void> | null = null;
  private nextScript = 1;
  /** Scripts waiting for their result, each with the secret of the load it was run in. */
  private pending = new Map<number, { secret: string; resolve: (result: string) => void }>();

  constructor(
    private readonly browser: Browser,
    private readonly cookies: Cookies,
  ) {
    super();
  }

  async setCookies(options: { url: string; cookies: ContentCookie[] }) {
    // The cookie store has no flag of its own for Secure: it writes "key=value; expires=…; path=…"
    // as one cookie line, so the attribute follows the path.
    const secure = (c: ContentCookie) => c.secure === true && /^https:/i.test(options.url);
    for (const c of options.cookies)
      await this.cookies.setCookie({
        url: options.url,
        key: c.name,
        value: c.value,
        path: secure(c) ? '/; Secure' : '/',
      });
  }

  async deleteCookies(options: { url: string; names: string[] }) {
    for (const key of options.names) await this.cookies.deleteCookie({ url: options.url, key });
  }

  async open(options: OpenContentView) {
    await this.listen();
    if (this.current) await this.browser.close();
    this.stack = this.stack.filter((v) => v.viewId !== options.viewId);
    const view: OpenView = {
      viewId: options.viewId,
      url: isWebAddress(options.url) ? options.url : 'about:blank',
      rect: options.rect,
      channel: options.channel,
      secret: loadSecret(),
    };
    this.stack.push(view);
    await this.show(view);
  }

  private get current() {
    return this.stack.at(-1) ?? null;
  }

  private async show(view: OpenView): Promise<void> {
    this.notifyListeners('pageStarted', { viewId: view.viewId, url: view.url });
    // Deep links refused: the plugin would otherwise hand "intent:" and other addresses of a page
    // (or of a script or a frame in it) to the system, which starts other apps with them.
    await this.browser.openWebView({
      url: view.url,
      toolbarType: ToolBarType.BLANK,
      isPresentAfterPageLoad: false,
      preventDeeplink: true,
      ...this.pixels(view.rect),
    });
  }

  async load(options: { viewId: string; url: string }) {
    if (this.current?.viewId !== options.viewId) return;
    const url = isWebAddress(options.url) ? options.url : 'about:blank';
    await this.browser.setUrl({ url });
  }

  async runScript(options: { viewId: string; script: string }) {
    const view = this.current;
    if (view?.viewId !== options.viewId) return { result: '' };
    const id = this.nextScript++;
    const answer = new Promise<string>((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve('');
      }, SCRIPT_TIMEOUT_MS);
      this.pending.set(id, {
        secret: view.secret,
        resolve: (r) => {
          clearTimeout(timer);
          resolve(r);
        },
      });
    });
    await this.browser.executeScript({ code: resultScript(id, options.script, view.secret) });
    return { result: await answer };
  }

  async goBack(options: { viewId: string }) {
    if (this.current?.viewId !== options.viewId) return { wentBack: false };
    const { canGoBack } = await this.browser.goBack();
    return { wentBack: canGoBack };
  }

  async reload(options: { viewId: string }) {
    if (this.current?.viewId === options.viewId) await this.browser.reload();
  }

  async setFrame(options: { viewId: string; rect: ViewRect; visible: boolean }) {
    const view = this.stack.find((v) => v.viewId === options.viewId);
    if (view) view.rect = options.rect;
    if (this.current?.viewId !== options.viewId) return;
    // A covered page's view is moved out of sight; the plugin has no hide of its own.
    const rect = options.visible ? options.rect : { ...options.rect, x: -10_000 - options.rect.width };
    await this.browser.updateDimensions(this.pixels(rect));
  }

  async close(options: { viewId: string }) {
    const top = this.current?.viewId === options.viewId;
    this.stack = this.stack.filter((v) => v.viewId !== options.viewId);
    if (!top) return;
    this.dropPending();
    await this.browser.close();
    const below = this.current;
    if (below) await this.show(below);
  }

  /** The plugin takes density-independent pixels, which are the app web view's CSS pixels. */
  private pixels(r: ViewRect) {
    return {
      x: Math.round(r.x),
      y: Math.round(r.y),
      width: Math.round(r.width),
      height: Math.round(r.height),
    };
  }

  private listen(): Promise<void> {
    this.listening ??= (async () => {
      this.handles.push(
        await this.browser.addListener('urlChangeEvent', (e) => {
          const view = this.current;
          if (!view) return;
          // Another host is another page, whose load is still to come: until its bridge runs, no
          // secret anyone knew before is taken. (A page moving within its host, as a single-page
          // site does, keeps its own.)
          if (hostOfAddress(e.url) !== hostOfAddress(view.url)) {
            view.secret = loadSecret();
            this.dropPending();
          }
          view.url = e.url;
          this.notifyListeners('pageStarted', { viewId: view.viewId, url: e.url });
        }),
        await this.browser.addListener('browserPageLoaded', () => void this.onLoaded()),
        await this.browser.addListener('messageFromWebview', (e) =>
          this.onMessage(e.detail as BridgeMessage),
        ),
        // Closed from the page itself (`window.mobileApp.close()`): that view is gone.
        await this.browser.addListener('closeEvent', () => {
          this.stack.pop();
        }),
      );
    })();
    return this.listening;
  }

  /** Scripts still waiting get "": what they were run in is gone. */
  private dropPending(): void {
    for (const p of this.pending.values()) p.resolve('');
    this.pending.clear();
  }

  private onContent(view: OpenView): boolean {
    return !!view.channel && onContentHost(view.url, view.channel.hosts);
  }

  private async onLoaded(): Promise<void> {
    const view = this.current;
    if (!view) return;
    // A new page: a new secret, and what the scripts of the last one would answer is not taken.
    view.secret = loadSecret();
    this.dropPending();
    const content = this.onContent(view);
    await this.browser.executeScript({
      code: bridgeScript(content ? view.channel!.name : null, content ? view.secret : null),
    });
    this.notifyListeners('pageFinished', { viewId: view.viewId, url: view.url });
  }

  private onMessage(d: BridgeMessage | undefined): void {
    const view = this.current;
    if (!d || !view) return;
    const content = this.onContent(view);
    // Only the bridge of the page shown and the scripts run in it know the load's secret. A page
    // of another host has none to give its link taps, which are then taken without one.
    const known = d.k === view.secret;
    if (d.mivo === 'script') {
      const waiting = this.pending.get(d.id);
      if (!known || waiting?.secret !== view.secret) return;
      waiting.resolve(typeof d.result === 'string' ? d.result : '');
      this.pending.delete(d.id);
    } else if (d.mivo === 'navigation') {
      if ((known || !content) && /^tel:/i.test(String(d.url)))
        this.notifyListeners('navigationRequest', { viewId: view.viewId, url: String(d.url) });
    } else if (d.mivo === 'channel') {
      // Heard only while the page shown is of a content host, whatever posted it.
      if (!known || !content) return;
      this.notifyListeners('channelMessage', {
        viewId: view.viewId,
        channel: view.channel!.name,
        message: String(d.message),
        host: hostOfAddress(view.url),
      });
    }
  }
}

export function createAndroidContentWebView(): AndroidContentWebView {
  return new AndroidContentWebView(InAppBrowser, CapacitorCookies);
}
