import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { publishDevBridge } from './devBridge';

/**
 * Hands an address to the system (the store, the browser, the dialler, another app). On Android
 * this is the App Launcher plugin; the web build opens nothing: it records each address and
 * answers as told, so a developer or a browser test sees what would have opened.
 */
export interface UrlLauncherCall {
  method: 'openUrl' | 'canOpenUrl';
  url: string;
}

export const urlLauncherWeb = {
  calls: [] as UrlLauncherCall[],
  /** When set, the web side answers that nothing can open the address. */
  refuse: false,
};

publishDevBridge('urlLauncher', {
  calls: () => urlLauncherWeb.calls,
  setRefuse: (v: boolean) => {
    urlLauncherWeb.refuse = v;
  },
});

/** Opens the address outside the app; true when the system took it. */
export async function launchUrl(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
  urlLauncherWeb.calls.push({ method: 'openUrl', url });
  return !urlLauncherWeb.refuse;
}

/** Whether some app of the device can open the address. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return (await AppLauncher.canOpenUrl({ url })).value;
  urlLauncherWeb.calls.push({ method: 'canOpenUrl', url });
  return !urlLauncherWeb.refuse;
}
