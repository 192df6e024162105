import { WebPlugin } from '@capacitor/core';
import { publishDevBridge } from './devBridge';
import {
  hostOfAddress,
  isWebAddress,
  onContentHost,
  type ContentCookie,
  type ContentWebViewPlugin,
  type OpenContentView,
  type ViewRect,
} from './contentWebViewApi';
import { onThisHost, originOf, ownAddress, unreachableFails } from './contentFrameAddresses';

/** One call the web side was asked to make, newest last. */
export interface ContentWebViewCall {
  method: string;
  options: unknown;
}

/** A content page's bridge (the stand-in's static/pages/bridge.js) as it said it had loaded. */
interface Hello {
  href: string;
  status: number;
}

/**
 * Whose page the frame shows: the one the app is loading (its address set by this side), that page
 * once its load has finished, or a page the frame moved on to by itself (a form, a script, a
 * refresh), whose address this side does not know: only a sandboxed frame's load event tells of it.
 */
type Shown = 'loading' | 'loaded' | 'elsewhere';

interface View {
  frame: HTMLIFrameElement;
  /** What a screen reader calls the frame. */
  title?: string;
  channel?: { name: string; hosts: string[] };
  /** The address this side last set, the only one the page's host is taken from. */
  address: string;
  shown: Shown;
  /** Channel messages and link taps of the loading page, heard once its load has finished. */
  early: unknown[];
  /** The view's own history: each load replaces the frame's page, so the app's history is untouched. */
  history: string[];
  /** Counts the loads begun, so that a late answer about one load is not taken for a later one. */
  loads: number;
  /** What the bridge of the page loading now said, until its load has finished. */
  hello: Hello | null;
  /** The page now shown talks to this side over its bridge through this port (link taps, scripts), or does not. */
  port: MessagePort | null;
  /** The scripts sent to the page and not answered yet, by request number. */
  pending: Map<number, (answer: { result?: string; error?: string }) => void>;
}

const BLANK = 'about:blank';

/** What every message between this side and a page's bridge carries. */
const BRIDGE = 'mivo-content-view';
/** Marks this window's own message that comes after every message a frame posted before a load. */
const AFTER_LOAD = 'mivo-content-view-load';

/**
 * Sandboxed without "allow-same-origin": the page gets an opaque origin of its own, even where it
 * comes from the app's origin (the stand-in's pages do), so it reaches neither the app's storage,
 * where the sign-in token is kept, nor its document. The rest keeps the page working as a web view
 * does: its scripts, forms, dialogs and new windows.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals';

type BridgeMessage = { kind: typeof BRIDGE; type: string } & Record<string, unknown>;

const isBridgeMessage = (d: unknown): d is BridgeMessage =>
  typeof d === 'object' &&
  d !== null &&
  (d as { kind?: unknown }).kind === BRIDGE &&
  typeof (d as { type?: unknown }).type === 'string';

/**
 * Web side of the content web view: an `<iframe>` in the page's container, sandboxed (see
 * `SANDBOX`), so the page is never reached directly. The pages of this origin that load the
 * bridge (the stand-in server's sample pages) talk to this side in messages: those of the content
 * hosts get the channel, their link taps become loads of the view (or navigation requests for
 * other schemes), and scripts run there. Any other page shows, but gets no channel, and scripts
 * give "". Which page that is, this side knows only from what it loaded itself (it sets every
 * address): the channel goes by the host of that address, never by what a page says of itself,
 * and a page the frame moved on to by itself (its load event without a load of this side) gets no
 * port and no channel until this side loads an address again. A load whose page did not come (an error status, or no answer at all) is reported as
 * failed after it finished. Every call is recorded in `calls`
 * (`window.__mivoPlatform.contentWebView.calls()` in development and e2e builds).
 */
export class ContentWebViewWeb extends WebPlugin implements ContentWebViewPlugin {
  calls: ContentWebViewCall[] = [];
  private views = new Map<string, View>();
  private requests = 0;
  /** What to do once this window's own message after a frame's load comes back, by number. */
  private afterLoads = new Map<number, () => void>();

  constructor() {
    super();
    publishDevBridge('contentWebView', {
      calls: () => this.calls,
      views: () => [...this.views.keys()],
      listenerCount: () => Object.values(this.listeners).reduce((n, list) => n + list.length, 0),
    });
    if (typeof window !== 'undefined') window.addEventListener('message', (e) => this.onMessage(e));
  }

  private record(method: string, options: unknown): void {
    this.calls.push({ method, options });
  }

  async setCookies(options: { url: string; cookies: ContentCookie[] }) {
    this.record('setCookies', options);
    // A browser page can only write cookies of its own host; others are only recorded.
    if (!onThisHost(options.url)) return;
    for (const c of options.cookies) {
      const value = /^[\w.~+/=-]*$/.test(c.value) ? c.value : encodeURIComponent(c.value);
      document.cookie = `${c.name}=${value}; path=/`;
    }
  }

  async deleteCookies(options: { url: string; names: string[] }) {
    this.record('deleteCookies', options);
    if (!onThisHost(options.url)) return;
    for (const name of options.names)
      document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }

  async open(options: OpenContentView) {
    this.record('open', options);
    // All at once, without waiting: calls made one after the other (an open, its close and a new
    // open, as a page's effects run twice in development) then take effect in that order, and a
    // view never ends up with two frames.
    this.remove(options.viewId);
    const holder = document.querySelector(`[data-content-webview="${CSS.escape(options.viewId)}"]`);
    if (!holder) throw new Error('no element for content view ' + options.viewId);
    const view: View = {
      frame: document.createElement('iframe'),
      title: options.title,
      channel: options.channel,
      address: BLANK,
      shown: 'loading',
      early: [],
      history: [],
      loads: 0,
      hello: null,
      port: null,
      pending: new Map(),
    };
    view.frame = this.newFrame(options.viewId, view);
    this.views.set(options.viewId, view);
    // The address is given before the frame is placed: its first load is then the page asked for,
    // not the empty page a frame starts with, which this side could not tell apart.
    this.navigate(options.viewId, view, options.url, true);
    holder.appendChild(view.frame);
  }

  private newFrame(viewId: string, view: View): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.className = 'content-webview-frame';
    frame.setAttribute('data-testid', 'content-webview-frame');
    frame.setAttribute('sandbox', SANDBOX);
    if (view.title) frame.title = view.title;
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    frame.addEventListener('load', () => {
      if (view.frame === frame) this.onFrameLoad(viewId, view);
    });
    return frame;
  }

  async load(options: { viewId: string; url: string }) {
    this.record('load', options);
    const view = this.views.get(options.viewId);
    if (view) this.navigate(options.viewId, view, options.url, true);
  }

  async runScript(options: { viewId: string; script: string }) {
    this.record('runScript', options);
    const view = this.views.get(options.viewId);
    const port = view?.port;
    if (!view || !port) return { result: '' };
    const id = ++this.requests;
    const answer = await new Promise<{ result?: string; error?: string }>((done) => {
      view.pending.set(id, done);
      port.postMessage({ type: 'run', id, script: options.script });
    });
    if (typeof answer.error === 'string') throw new Error(answer.error);
    return { result: answer.result ?? '' };
  }

  async goBack(options: { viewId: string }) {
    this.record('goBack', options);
    const view = this.views.get(options.viewId);
    if (!view || view.history.length < 2) return { wentBack: false };
    view.history.pop();
    this.navigate(options.viewId, view, view.history[view.history.length - 1], false);
    return { wentBack: true };
  }

  async reload(options: { viewId: string }) {
    this.record('reload', options);
    const view = this.views.get(options.viewId);
    if (!view || view.history.length === 0) return;
    this.navigate(options.viewId, view, view.history[view.history.length - 1], false);
  }

  async setFrame(options: { viewId: string; rect: ViewRect; visible: boolean }) {
    // The frame lives in its page's element and follows it; nothing to move.
    void options;
  }

  async close(options: { viewId: string }) {
    this.record('close', options);
    this.remove(options.viewId);
  }

  private remove(viewId: string): void {
    const view = this.views.get(viewId);
    if (!view) return;
    this.views.delete(viewId);
    this.leavePage(view);
    view.frame.remove();
  }

  /** The page shown is going: its scripts not answered give "", as those of a page not reached. */
  private leavePage(view: View): void {
    view.port?.close();
    view.port = null;
    view.early = [];
    const pending = [...view.pending.values()];
    view.pending.clear();
    for (const done of pending) done({ result: '' });
  }

  private navigate(viewId: string, view: View, url: string, push: boolean): void {
    const target = isWebAddress(url) ? url : BLANK;
    // Until the next page's document replaces it, the page being left can still say hello as if it
    // were that page. A content page may; any other (of another host, or one the frame moved on to)
    // is left behind in a frame of its own, whose window is no longer the view's.
    const leavesStranger =
      !!view.channel && view.frame.isConnected && (view.shown === 'elsewhere' || !this.channelOf(view));
    if (push) view.history.push(target);
    view.loads += 1;
    view.hello = null;
    view.address = target;
    view.shown = 'loading';
    this.leavePage(view);
    this.notifyListeners('pageStarted', { viewId, url: target });
    if (leavesStranger) {
      const fresh = this.newFrame(viewId, view);
      fresh.src = target;
      view.frame.replaceWith(fresh);
      view.frame = fresh;
      return;
    }
    const win = view.frame.contentWindow;
    // Replacing keeps the frame's loads out of the app's own history (browser back stays the app's).
    if (win) win.location.replace(target);
    else view.frame.src = target;
  }

  private onFrameLoad(viewId: string, view: View): void {
    if (this.views.get(viewId) !== view || view.history.length === 0) return;
    if (view.shown !== 'loading') {
      // A load this side did not begin: the frame is on a page of an address nobody here knows,
      // which gets no port and no channel until this side loads an address again.
      this.leaveForElsewhere(view);
      this.notifyListeners('pageFinished', { viewId, url: view.history[view.history.length - 1] });
      return;
    }
    // The page's bridge says hello before its load ends, but a message may still be on its way
    // when the frame's load event comes. This window's own message, posted now, comes after it.
    const n = ++this.requests;
    this.afterLoads.set(n, () => this.finishLoad(viewId, view));
    window.postMessage({ kind: AFTER_LOAD, n }, location.origin);
  }

  private finishLoad(viewId: string, view: View): void {
    if (this.views.get(viewId) !== view || view.shown !== 'loading') return;
    const hello = view.hello;
    view.hello = null;
    view.shown = 'loaded';
    if (!hello) this.leavePage(view);
    const early = view.early;
    view.early = [];
    for (const m of early) this.onPageMessage(viewId, view, m);
    const top = view.history[view.history.length - 1];
    let url = top;
    if (hello) {
      url = hello.href;
      // The page moved on by itself (a redirect, a script): the step now holds where it landed.
      if (url !== top && isWebAddress(url)) view.history[view.history.length - 1] = url;
    }
    this.notifyListeners('pageFinished', { viewId, url });
    if (!isWebAddress(url)) return;
    const load = view.loads;
    void (
      hello ? Promise.resolve(hello.status >= 400) : unreachableFails(url, view.channel?.hosts ?? [])
    ).then((failed) => {
      if (failed && this.views.get(viewId) === view && view.loads === load)
        this.notifyListeners('pageFailed', { viewId, url });
    });
  }

  /**
   * A message to this window: the hello of a view's page, known by its window (the origin of a
   * sandboxed page is opaque, "null", and names no one), or this window's own after a load. Each
   * page the bridge of which says hello from an address of this origin gets a port of its own, so
   * everything else it says comes where no other window can post; the channel is only for the
   * pages of the channel's content hosts.
   */
  private onMessage(e: MessageEvent): void {
    const d: unknown = e.data;
    if (e.source === window) {
      const after =
        typeof d === 'object' && d !== null && (d as { kind?: unknown }).kind === AFTER_LOAD
          ? (d as { n?: unknown }).n
          : undefined;
      const done = typeof after === 'number' ? this.afterLoads.get(after) : undefined;
      if (done) {
        this.afterLoads.delete(after as number);
        done();
      }
      return;
    }
    if (!e.source || !isBridgeMessage(d) || d.type !== 'hello') return;
    const found = [...this.views.entries()].find(([, v]) => v.frame.contentWindow === e.source);
    if (found) this.onHello(found[0], found[1], d, e.origin);
  }

  /** The frame moved on by itself: what it shows now is no page of this side's. */
  private leaveForElsewhere(view: View): void {
    view.shown = 'elsewhere';
    view.hello = null;
    this.leavePage(view);
  }

  private onHello(viewId: string, view: View, d: BridgeMessage, origin: string): void {
    // A hello after the load finished is of a page the frame moved on to by itself.
    if (view.shown !== 'loading') {
      if (view.shown === 'loaded') this.leaveForElsewhere(view);
      return;
    }
    // A sandboxed page's origin is opaque ("null"); any other must be the loaded address's.
    if (origin !== 'null' && origin !== originOf(view.address)) return;
    const url = ownAddress(d.href);
    const win = view.frame.contentWindow;
    if (!url || !win) return;
    this.leavePage(view);
    view.hello = { href: url.href, status: typeof d.status === 'number' ? d.status : 0 };
    const { port1, port2 } = new MessageChannel();
    view.port = port1;
    port1.onmessage = (m: MessageEvent) => {
      if (view.port !== port1 || this.views.get(viewId) !== view) return;
      // Until the load has finished the port may be a going page's (a hello it posted as this side
      // began the load): what it says waits for the load's end, when only the new page's port is left.
      // (A script's answer is awaited on this very port, and taken at once.)
      const answer = (m.data as { type?: unknown } | null)?.type === 'result';
      if (view.shown === 'loading' && !answer) view.early.push(m.data);
      else this.onPageMessage(viewId, view, m.data);
    };
    // The host is the one of the address this side loaded, never what the page says of itself.
    const channel = this.channelOf(view);
    // The page's origin is opaque and cannot be named; only that window gets the port.
    win.postMessage({ kind: BRIDGE, type: 'take', channel }, '*', [port2]);
  }

  /** The channel of the page of this side's load: only an address of the content hosts has it. */
  private channelOf(view: View): string | undefined {
    const c = view.channel;
    return c && isWebAddress(view.address) && onContentHost(view.address, c.hosts) ? c.name : undefined;
  }

  /** What a taken page said over its port. */
  private onPageMessage(viewId: string, view: View, d: unknown): void {
    if (typeof d !== 'object' || d === null) return;
    const m = d as Record<string, unknown>;
    if (m.type !== 'result' && view.shown !== 'loaded') return;
    if (m.type === 'channel') {
      const channel = this.channelOf(view);
      if (!channel || m.name !== channel) return;
      this.notifyListeners('channelMessage', {
        viewId,
        channel,
        message: String(m.message),
        host: hostOfAddress(view.address),
      });
    } else if (m.type === 'link' && typeof m.href === 'string') {
      if (isWebAddress(m.href)) this.navigate(viewId, view, m.href, true);
      else this.notifyListeners('navigationRequest', { viewId, url: m.href });
    } else if (m.type === 'result' && typeof m.id === 'number') {
      const done = view.pending.get(m.id);
      if (!done) return;
      view.pending.delete(m.id);
      done({
        result: typeof m.result === 'string' ? m.result : undefined,
        error: typeof m.error === 'string' ? m.error : undefined,
      });
    }
  }
}
