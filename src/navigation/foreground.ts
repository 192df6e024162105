import { Capacitor } from '@capacitor/core';
import { addAppStateListener } from '@/platform/appLifecycle';

// Whether the app is in the foreground: the document's visibility in a browser, the activity's
// state on Android (both feed the same flag).
let foreground = typeof document === 'undefined' ? true : document.visibilityState !== 'hidden';
const listeners = new Set<() => void>();
let installed = false;

function set(value: boolean): void {
  if (value === foreground) return;
  foreground = value;
  for (const l of [...listeners]) l();
}

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('visibilitychange', () => set(document.visibilityState !== 'hidden'));
  if (Capacitor.isNativePlatform()) void addAppStateListener(({ isActive }) => set(isActive));
}

export function subscribeForeground(listener: () => void): () => void {
  install();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isForeground(): boolean {
  return foreground;
}
