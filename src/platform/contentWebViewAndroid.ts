import { CapacitorCookies, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import { isWebAddress, type ContentCookie, type ContentWebViewPlugin, type OpenContentView, type ViewRect } from './contentWebViewApi';

/**
 * The content web view on Android: the in-app browser plugin's web view placed over the page's
 * area. The plugin shows one web view at a time: opening a view puts the one before aside, and
 * closing the top one opens the one beneath again at the address it had (its own history and
 * scroll position are not kept).
 *
 * What the plugin does not give is built on its two primitives, scripts run in the page and
 * messages from the page (`window.mobileApp.postMessage`): after every load a bridge script
 * installs the named channel (on the content hosts only) and turns taps on links of other schemes
 * into navigation requests; a script's result comes back as a message. The host of a channel
 * message is the host of the address the plugin last reported, never what the page says of itself.
 *
 * The plugin lends `window.mobileApp` to every frame of a page, so a message says nothing of who
 * sent it: each view has a secret of its own that only the bridge script of the top frame (and the
 * result scripts) carry, and a message without it is dropped: a frame inside a content page, or a
 * page of another host, can neither use the channel nor forge a script's result. Links of other
 * schemes never reach the system: the view opens with deep links refused, and of the taps on them
 * only "tel:" becomes a navigation request.
 *
 * Cookies go through Capacitor's cookie store, which Android's web views share.
 */

type Browser = Pick<InAppBrowserPlugin, 'openWebView' | 'executeScript' | 'goBack' | 'reload' | 'close' | 'setUrl' | 'updateDimensions' | 'addListener'>;
type Cookies = Pick<typeof CapacitorCookies, 'setCookie' | 'deleteCookie'>;

/** What the bridge script posts back, each with the view's secret. */
type BridgeMessage = { k?: unknown } & (
  | { mivo: 'channel'; message: string }
  | { mivo: 'navigation'; url: string }
  | { mivo: 'script'; id: number; result: string }
);

/** A secret for one view: 128 random bits in hex. */
export function viewSecret(): string {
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
  /** Carried by every message of this view's bridge and result scripts. */
  secret: string;
}

/**
 * The script run after each load in the top frame: the channel (when the page's host is a content
 * host) and link taps. Taps on links of schemes other than http, https and tel are refused.
 */
export function bridgeScript(channel: string | null, secret: string): string {
  const install = channel
    ? `window[${JSON.stringify(channel)}]={postMessage:function(t){send({mivo:'channel',message:String(t)});}};`
    : '';
  return (
    '(function(){if(window.__mivoBridge)return;window.__mivoBridge=1;' +
    `var k=${JSON.stringify(secret)},app=window.mobileApp;` +
    'var send=function(d){d.k=k;app.postMessage({detail:d});};' +
    install +
    "document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');" +
    "if(!a||/^https?:/i.test(a.href))return;e.preventDefault();if(/^tel:/i.test(a.href))send({mivo:'navigation',url:a.href});},true);})();"
  );
}

/** A script whose value is posted back as JSON text ("" when it throws), with the view's secret. */
export function resultScript(id: number, script: string, secret: string): string {
  return (
    `(function(){var r;try{r=JSON.stringify(eval(${JSON.stringify(script)}));if(r===undefined)r='null';}catch(e){r='';}` +
    `window.mobileApp.postMessage({detail:{mivo:'script',id:${id},result:r,k:${JSON.stringify(secret)}}});})();`
  );
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

export class AndroidContentWebView extends WebPlugin implements ContentWebViewPlugin {
  /** The open views, the one shown last. */
  private stack: OpenView[] = [];
  private handles: PluginListenerHandle[] = [];
  private listening: Promise<void> | null = null;
  private nextScript = 1;
  private pending = new Map<number, (result: string) => void>();

  constructor(
    private readonly browser: Browser,
    private readonly cookies: Cookies,
  ) {
    super();
  }

  async setCookies(options: { url: string; cookies: ContentCookie[] }) {
    for (const c of options.cookies) await this.cookies.setCookie({ url: options.url, key: c.name, value: c.value, path: '/' });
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
      secret: viewSecret(),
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
    await this.browser.openWebView({ url: view.url, toolbarType: ToolBarType.BLANK, isPresentAfterPageLoad: false, preventDeeplink: true, ...this.pixels(view.rect) });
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
      this.pending.set(id, (r) => {
        clearTimeout(timer);
        resolve(r);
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
    for (const resolve of this.pending.values()) resolve('');
    this.pending.clear();
    await this.browser.close();
    const below = this.current;
    if (below) await this.show(below);
  }

  /** The plugin takes density-independent pixels, which are the app web view's CSS pixels. */
  private pixels(r: ViewRect) {
    return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
  }

  private listen(): Promise<void> {
    this.listening ??= (async () => {
      this.handles.push(
        await this.browser.addListener('urlChangeEvent', (e) => {
          if (!this.current) return;
          this.current.url = e.url;
          this.notifyListeners('pageStarted', { viewId: this.current.viewId, url: e.url });
        }),
        await this.browser.addListener('browserPageLoaded', () => void this.onLoaded()),
        await this.browser.addListener('messageFromWebview', (e) => this.onMessage(e.detail as BridgeMessage)),
        // Closed from the page itself (`window.mobileApp.close()`): that view is gone.
        await this.browser.addListener('closeEvent', () => {
          this.stack.pop();
        }),
      );
    })();
    return this.listening;
  }

  private async onLoaded(): Promise<void> {
    const view = this.current;
    if (!view) return;
    const host = hostOf(view.url);
    const channel = view.channel && view.channel.hosts.includes(host) ? view.channel.name : null;
    await this.browser.executeScript({ code: bridgeScript(channel, view.secret) });
    this.notifyListeners('pageFinished', { viewId: view.viewId, url: view.url });
  }

  private onMessage(d: BridgeMessage | undefined): void {
    const view = this.current;
    // Only the bridge and result scripts of the view shown know its secret.
    if (!d || !view || d.k !== view.secret) return;
    if (d.mivo === 'script') {
      this.pending.get(d.id)?.(typeof d.result === 'string' ? d.result : '');
      this.pending.delete(d.id);
    } else if (d.mivo === 'navigation') {
      if (/^tel:/i.test(String(d.url))) this.notifyListeners('navigationRequest', { viewId: view.viewId, url: String(d.url) });
    } else if (d.mivo === 'channel') {
      const host = hostOf(view.url);
      // Heard only while the page shown is of a content host, whatever posted it.
      if (!view.channel || !view.channel.hosts.includes(host)) return;
      this.notifyListeners('channelMessage', { viewId: view.viewId, channel: view.channel.name, message: String(d.message), host });
    }
  }
}

export function createAndroidContentWebView(): AndroidContentWebView {
  return new AndroidContentWebView(InAppBrowser, CapacitorCookies);
}
