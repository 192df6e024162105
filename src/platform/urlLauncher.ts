import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { publishDevBridge } from './devBridge';

/**
 * Hands an address to the system (the store, the browser, the dialler, another app). On Android
 * this is the App Launcher plugin; the web build opens nothing: it records each address and
 * answers as told (for all addresses, or per scheme), so a developer or a browser test sees what
 * would have opened. Only web addresses and the few schemes the app needs are handed on; any other
 * address is answered "cannot open" without reaching the system.
 */
export interface UrlLauncherCall {
  method: 'openUrl' | 'canOpenUrl';
  url: string;
}

const ALLOWED_SCHEMES = ['http:', 'https:', 'tel:', 'whatsapp:', 'fb:'];

/** The address's scheme in lower case ("whatsapp:"), or "" when it has none. */
export function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? `${m[1].toLowerCase()}:` : '';
}

/** Whether the address is of a scheme the app may hand to the system. */
export function isLaunchable(url: string): boolean {
  return ALLOWED_SCHEMES.includes(schemeOf(url));
}

export const urlLauncherWeb = {
  calls: [] as UrlLauncherCall[],
  /** When set, the web side answers that nothing can open the address. */
  refuse: false,
  /** Answers per scheme ("whatsapp:" → false), over `refuse`. */
  schemes: {} as Record<string, boolean>,
};

publishDevBridge('urlLauncher', {
  calls: () => urlLauncherWeb.calls,
  setRefuse: (v: boolean) => {
    urlLauncherWeb.refuse = v;
  },
  /** Whether addresses of a scheme ("whatsapp:", "fb:") can open. */
  setScheme: (scheme: string, canOpen: boolean) => {
    urlLauncherWeb.schemes[scheme.toLowerCase().replace(/:?$/, ':')] = canOpen;
  },
});

function webAnswer(url: string): boolean {
  const own = urlLauncherWeb.schemes[schemeOf(url)];
  return own ?? !urlLauncherWeb.refuse;
}

/** Opens the address outside the app; true when the system took it. */
export async function launchUrl(url: string): Promise<boolean> {
  if (!isLaunchable(url)) return false;
  if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
  urlLauncherWeb.calls.push({ method: 'openUrl', url });
  return webAnswer(url);
}

/** Whether some app of the device can open the address. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  if (!isLaunchable(url)) return false;
  if (Capacitor.isNativePlatform()) return (await AppLauncher.canOpenUrl({ url })).value;
  urlLauncherWeb.calls.push({ method: 'canOpenUrl', url });
  return webAnswer(url);
}
