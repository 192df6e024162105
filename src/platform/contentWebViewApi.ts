import type { PluginListenerHandle } from '@capacitor/core';
import { readContentHosts } from './contentHostRules';

/**
 * The web view that shows a merchant's content page inside a page of the app: cookies set before
 * the load, a named JavaScript channel on the pages of the content hosts, scripts run in the page,
 * back, reload, and the page's load events.
 *
 * Several views can live at once (a covered page keeps its view); every call and event names its
 * view by `viewId`. The web side draws the view into the element carrying
 * `data-content-webview="<viewId>"`; a native side places its view over the `rect` it is given.
 */

/** Where the view sits, in CSS pixels of the app's own web view. */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ContentCookie {
  name: string;
  value: string;
  /** Sent over https only (the sign-in token on an https address). */
  secure?: boolean;
}

export interface OpenContentView {
  viewId: string;
  /** Only http and https addresses load; any other opens the empty page. */
  url: string;
  rect: ViewRect;
  /** The JavaScript channel (`window[name].postMessage(text)`), installed only on pages of `hosts`. */
  channel?: { name: string; hosts: string[] };
  /** What a screen reader calls the view (the web side's frame title), in the app's language. */
  title?: string;
}

export interface PageEvent {
  viewId: string;
  url: string;
}

export interface ChannelMessageEvent {
  viewId: string;
  channel: string;
  message: string;
  /** The host of the page that posted it, with its port when that is not the scheme's own. */
  host: string;
}

export interface ContentWebViewPlugin {
  /** Cookies for the address's host, path "/". Set them before `open`. */
  setCookies(options: { url: string; cookies: ContentCookie[] }): Promise<void>;
  /** Removes the named cookies of the address's host, path "/" (the token at sign-out). */
  deleteCookies(options: { url: string; names: string[] }): Promise<void>;
  open(options: OpenContentView): Promise<void>;
  /** Loads another address in an open view (the same http(s) rule as `open`). */
  load(options: { viewId: string; url: string }): Promise<void>;
  /**
   * Runs a script in the view's page. The result is the JSON text of its value, as the platform's
   * web view hands it back (a text comes quoted); "" when the page's origin cannot be reached.
   */
  runScript(options: { viewId: string; script: string }): Promise<{ result: string }>;
  /** Goes back in the view's own history when it can; says whether it did. */
  goBack(options: { viewId: string }): Promise<{ wentBack: boolean }>;
  reload(options: { viewId: string }): Promise<void>;
  /** Moves the view, or hides it while its page is covered. */
  setFrame(options: { viewId: string; rect: ViewRect; visible: boolean }): Promise<void>;
  close(options: { viewId: string }): Promise<void>;
  addListener(
    event: 'pageStarted' | 'pageFinished',
    listener: (e: PageEvent) => void,
  ): Promise<PluginListenerHandle>;
  /**
   * The page of the last load did not come (no answer, or an error status): what the view shows
   * is the platform's or the server's error page, which draws no header of its own. Only a side
   * that can tell the page's own failure from a failed picture in it reports this; the in-app
   * browser plugin of the Android side cannot, and leaves it out.
   */
  addListener(event: 'pageFailed', listener: (e: PageEvent) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'channelMessage',
    listener: (e: ChannelMessageEvent) => void,
  ): Promise<PluginListenerHandle>;
  /** A link the view did not load itself (every scheme but http and https, "tel:" among them). */
  addListener(event: 'navigationRequest', listener: (e: PageEvent) => void): Promise<PluginListenerHandle>;
}

/**
 * The hosts of the merchant's content pages (a build setting), each as `host[:port]` in lower case
 * (`normaliseContentHost`); an entry of any other form is no host (the build check refuses it).
 * The one list that the channel, the token cookie, sign-out and renewal all go by.
 */
export function contentHosts(setting: string | undefined = import.meta.env.VITE_CONTENT_HOSTS): string[] {
  return readContentHosts(setting).hosts;
}

/** True for the addresses a view may load. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** A host entry of the setting or an address's host: its name, and its port when it names one. */
function splitHost(host: string): { name: string; port: string } {
  const m = /^(.*?)(?::(\d+))?$/.exec(host.trim().toLowerCase()) as RegExpExecArray;
  return { name: m[1], port: m[2] ?? '' };
}

/**
 * Whether an address (or a page's host, as a channel message reports it) lies on one of the
 * hosts. A host is matched whole, never as a suffix; an entry naming a port ("m.example:8443")
 * takes that port only, an entry without one any port. A bare host without a port is on the
 * scheme's own port, which an entry may also name (":443" or ":80").
 */
export function onContentHost(address: string, hosts: readonly string[]): boolean {
  let name: string;
  let ports: string[];
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(address.trim())) {
    if (!isWebAddress(address)) return false;
    let u: URL;
    try {
      u = new URL(address.trim());
    } catch {
      return false;
    }
    name = u.hostname.toLowerCase();
    ports = [u.port || (u.protocol === 'https:' ? '443' : '80')];
  } else {
    const h = splitHost(address);
    name = h.name;
    ports = h.port ? [h.port] : ['443', '80'];
  }
  if (name === '') return false;
  return hosts.some((entry) => {
    // An entry is `host[:port]` (`contentHosts`): one written as an address is no host.
    const e = splitHost(entry);
    return e.name === name && (e.port === '' || ports.includes(e.port));
  });
}

/** An address's host, with its port when that is not the scheme's own ("" for no address). */
export function hostOfAddress(url: string): string {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return '';
  }
}
