import { Capacitor } from '@capacitor/core';
import { closeApp } from '@/platform/appLifecycle';

let exitRequests = 0;

/** Leaves the app: on Android the activity is closed; a web page cannot close itself, so nothing happens. */
export function exitApp(): void {
  exitRequests += 1;
  if (Capacitor.isNativePlatform()) void closeApp();
}

/** How many times leaving was asked for (read by the browser tests, where leaving does nothing visible). */
export function exitRequestCount(): number {
  return exitRequests;
}
