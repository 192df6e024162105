import { registerPlugin } from '@capacitor/core';
import type { ContentWebViewPlugin } from './contentWebViewApi';

// The interface and the address rules live apart, so that the two sides import them and not
// this module, which loads the sides.
export * from './contentWebViewApi';

// One implementation per run: calls made before the first load finishes share it. A load that
// failed (no network while its code was fetched) is tried again by the next call.
let web: Promise<ContentWebViewPlugin> | undefined;
let android: Promise<ContentWebViewPlugin> | undefined;

function retried(
  load: () => Promise<ContentWebViewPlugin>,
  forget: () => void,
): Promise<ContentWebViewPlugin> {
  return load().catch((e: unknown) => {
    forget();
    throw e;
  });
}

export const ContentWebView = registerPlugin<ContentWebViewPlugin>('ContentWebView', {
  web: () =>
    (web ??= retried(
      () => import('./contentWebViewWeb').then((m) => new m.ContentWebViewWeb()),
      () => (web = undefined),
    )),
  // The native view is the in-app browser plugin compiled into the Android project.
  android: () =>
    (android ??= retried(
      () => import('./contentWebViewAndroid').then((m) => m.createAndroidContentWebView()),
      () => (android = undefined),
    )),
});
