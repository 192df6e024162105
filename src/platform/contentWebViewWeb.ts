import { WebPlugin } from '@capacitor/core';
import { publishDevBridge } from './devBridge';
import { isWebAddress, type ContentCookie, type ContentWebViewPlugin, type OpenContentView, type ViewRect } from './contentWebViewApi';

/** One call the web side was asked to make, newest last. */
export interface ContentWebViewCall {
  method: string;
  options: unknown;
}

interface View {
  frame: HTMLIFrameElement;
  channel?: { name: string; hosts: string[] };
  /** The view's own history: each load replaces the frame's page, so the app's history is untouched. */
  history: string[];
  /** Counts the loads begun, so that a late answer about one load is not taken for a later one. */
  loads: number;
}

const BLANK = 'about:blank';

/** A page of this origin that came with an error status (a frame cannot be asked otherwise). */
function answeredWithError(win: Window): boolean {
  const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceNavigationTiming & { responseStatus?: number })[];
  return (entry?.responseStatus ?? 0) >= 400;
}

/**
 * Whether the page of another origin in a frame failed, which the frame does not tell: asked
 * again without cookies. The content hosts allow this app to read their answers, so their status
 * is seen; of any other host only whether it answers at all.
 */
async function unreachableFails(url: string, contentHosts: string[]): Promise<boolean> {
  const ask = (mode: RequestMode) => fetch(url, { method: 'HEAD', mode, credentials: 'omit', cache: 'no-store' });
  if (contentHosts.includes(new URL(url).hostname.toLowerCase())) {
    try {
      const res = await ask('cors');
      // A server that has no HEAD of its own says so with these; the page itself may be fine.
      return res.status >= 400 && res.status !== 405 && res.status !== 501;
    } catch {
      // Not readable after all: fall back to whether it answers.
    }
  }
  try {
    await ask('no-cors');
    return false;
  } catch {
    return true;
  }
}

/** Whether the address is of this page's own host, the only one whose cookies a browser page can write. */
function onThisHost(url: string): boolean {
  try {
    return new URL(url).hostname === location.hostname;
  } catch {
    return false;
  }
}

/**
 * Web side of the content web view: an `<iframe>` in the page's container. Pages of the app's own
 * origin (the stand-in server's sample pages) are reached through the frame: the channel is
 * installed in those of the content hosts, their link taps become loads of the view (or
 * navigation requests for other schemes), and scripts run there. A page of another origin shows,
 * but gets no channel, and scripts give "". A load whose page did not come (an error status, or
 * no answer at all) is reported as failed after it finished. Every call is recorded in `calls`
 * (`window.__mivoPlatform.contentWebView.calls()` in development and e2e builds).
 */
export class ContentWebViewWeb extends WebPlugin implements ContentWebViewPlugin {
  calls: ContentWebViewCall[] = [];
  private views = new Map<string, View>();

  constructor() {
    super();
    publishDevBridge('contentWebView', {
      calls: () => this.calls,
      views: () => [...this.views.keys()],
      listenerCount: () => Object.values(this.listeners).reduce((n, list) => n + list.length, 0),
    });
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
    for (const name of options.names) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }

  async open(options: OpenContentView) {
    this.record('open', options);
    // All at once, without waiting: calls made one after the other (an open, its close and a new
    // open, as a page's effects run twice in development) then take effect in that order, and a
    // view never ends up with two frames.
    this.remove(options.viewId);
    const holder = document.querySelector(`[data-content-webview="${CSS.escape(options.viewId)}"]`);
    if (!holder) throw new Error('no element for content view ' + options.viewId);
    const frame = document.createElement('iframe');
    frame.className = 'content-webview-frame';
    frame.setAttribute('data-testid', 'content-webview-frame');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    const view: View = { frame, channel: options.channel, history: [], loads: 0 };
    this.views.set(options.viewId, view);
    frame.addEventListener('load', () => this.onFrameLoad(options.viewId, view));
    holder.appendChild(frame);
    this.navigate(options.viewId, view, options.url, true);
  }

  async load(options: { viewId: string; url: string }) {
    this.record('load', options);
    const view = this.views.get(options.viewId);
    if (view) this.navigate(options.viewId, view, options.url, true);
  }

  async runScript(options: { viewId: string; script: string }) {
    this.record('runScript', options);
    const win = this.reachable(this.views.get(options.viewId));
    if (!win) return { result: '' };
    const value: unknown = (win as unknown as { eval(code: string): unknown }).eval(options.script);
    return { result: JSON.stringify(value) ?? 'null' };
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
    view.frame.remove();
  }

  /** The frame's window when its page is of this origin (the frame can be reached), else null. */
  private reachable(view: View | undefined): Window | null {
    const win = view?.frame.contentWindow;
    if (!win) return null;
    try {
      return win.location.href && win.document ? win : null;
    } catch {
      return null;
    }
  }

  private navigate(viewId: string, view: View, url: string, push: boolean): void {
    const target = isWebAddress(url) ? url : BLANK;
    if (push) view.history.push(target);
    view.loads += 1;
    this.notifyListeners('pageStarted', { viewId, url: target });
    const win = view.frame.contentWindow;
    // Replacing keeps the frame's loads out of the app's own history (browser back stays the app's).
    if (win) win.location.replace(target);
    else view.frame.src = target;
  }

  private onFrameLoad(viewId: string, view: View): void {
    if (this.views.get(viewId) !== view || view.history.length === 0) return;
    const win = this.reachable(view);
    const top = view.history[view.history.length - 1];
    let url = top;
    if (win) {
      url = win.location.href;
      // The first load of a new frame is its empty page, before the address asked for.
      if (url === BLANK && top !== BLANK) return;
      // The page moved on by itself (a redirect, a script): the step now holds where it landed.
      if (url !== top && isWebAddress(url)) view.history[view.history.length - 1] = url;
      this.prepare(viewId, view, win);
    }
    this.notifyListeners('pageFinished', { viewId, url });
    if (!isWebAddress(url)) return;
    const load = view.loads;
    void (win ? Promise.resolve(answeredWithError(win)) : unreachableFails(url, view.channel?.hosts ?? [])).then((failed) => {
      if (failed && this.views.get(viewId) === view && view.loads === load) this.notifyListeners('pageFailed', { viewId, url });
    });
  }

  /** Channel and link handling in a page of this origin. */
  private prepare(viewId: string, view: View, win: Window): void {
    const host = win.location.hostname;
    const channel = view.channel;
    if (channel && channel.hosts.includes(host)) {
      const post = (text: unknown) => {
        if (this.views.get(viewId) !== view) return;
        this.notifyListeners('channelMessage', { viewId, channel: channel.name, message: String(text), host: win.location.hostname });
      };
      (win as unknown as Record<string, unknown>)[channel.name] = { postMessage: post };
    }
    win.document.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href]');
        if (!a || e.defaultPrevented) return;
        const href = (a as HTMLAnchorElement).href;
        const target = a.getAttribute('target');
        if (target && target !== '_self') return;
        e.preventDefault();
        if (isWebAddress(href)) this.navigate(viewId, view, href, true);
        else this.notifyListeners('navigationRequest', { viewId, url: href });
      },
      true,
    );
  }
}
