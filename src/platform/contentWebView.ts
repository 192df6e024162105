import { registerPlugin } from '@capacitor/core';
import type { ContentWebViewPlugin } from './contentWebViewApi';

// The interface and the address rules live apart, so that the two sides import them and not
// this module, which loads the sides.
export * from './contentWebViewApi';

// One implementation per run: calls made before the first load finishes share it.
let web: Promise<ContentWebViewPlugin> | undefined;
let android: Promise<ContentWebViewPlugin> | undefined;

export const ContentWebView = registerPlugin<ContentWebViewPlugin>('ContentWebView', {
  web: () => (web ??= import('./contentWebViewWeb').then((m) => new m.ContentWebViewWeb())),
  // The native view is the in-app browser plugin compiled into the Android project.
  android: () => (android ??= import('./contentWebViewAndroid').then((m) => m.createAndroidContentWebView())),
});
