import { Capacitor } from '@capacitor/core';
import { addBackButtonListener } from '@/platform/appLifecycle';
import type { Navigator } from './Navigator';

const SENTINEL = 'mivo-nav';

/**
 * Sends the system back key to the navigator: Android's back button, and in a browser its Back.
 * The browser keeps one extra history entry above the page; Back lands below it, which we take
 * as the key press and then put the entry back, so the address bar never changes.
 */
export function installSystemBack(navigator: Navigator): () => void {
  const escape = installEscape(navigator);
  if (Capacitor.isNativePlatform()) {
    const handle = addBackButtonListener(() => navigator.handleBack());
    return () => {
      escape();
      void handle.then((h) => h.remove());
    };
  }
  if (typeof window === 'undefined') return escape;
  if ((history.state as { nav?: string } | null)?.nav !== SENTINEL) history.pushState({ nav: SENTINEL }, '');
  const onPop = (e: PopStateEvent) => {
    if ((e.state as { nav?: string } | null)?.nav === SENTINEL) return;
    history.pushState({ nav: SENTINEL }, '');
    navigator.handleBack();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    escape();
    window.removeEventListener('popstate', onPop);
  };
}

/**
 * Escape closes the dialog or sheet on top as the system back does (its own back handlers first,
 * focus back to its opener); on a page it does nothing, so that a keyboard's Escape never leaves one.
 */
function installEscape(navigator: Navigator): () => void {
  if (typeof window === 'undefined') return () => {};
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || navigator.top?.kind !== 'overlay') return;
    e.preventDefault();
    navigator.handleBack();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}
