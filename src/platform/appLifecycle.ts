import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';

/**
 * The Android activity's life as the navigator needs it: the back key, coming to the foreground
 * and leaving, and closing the app. Callers check `Capacitor.isNativePlatform()` first: the web
 * build has its own ways (browser history, the document's visibility) and cannot close itself.
 */

/** Android's back button; the handle removes the listener. */
export function addBackButtonListener(listener: () => void): Promise<PluginListenerHandle> {
  return App.addListener('backButton', listener);
}

/** The activity coming to the foreground (`isActive` true) or going to the background. */
export function addAppStateListener(
  listener: (state: { isActive: boolean }) => void,
): Promise<PluginListenerHandle> {
  return App.addListener('appStateChange', listener);
}

/** Closes the activity. */
export function closeApp(): Promise<void> {
  return App.exitApp();
}
