import { debugLog } from '@/services/debugLog';

/**
 * What server access needs of the navigator: opening a route with the whole stack cleared
 * (an expired sign-in opens "/login" with nothing to go back to). The navigator fills it at start.
 */
export interface NavigatorPort {
  resetTo(name: string): void;
}

let port: NavigatorPort | null = null;

export function setNavigatorPort(p: NavigatorPort | null): void {
  port = p;
}

export function navigatorPort(): NavigatorPort {
  return (
    port ?? {
      resetTo(name) {
        debugLog('navigator not ready; cannot open', name);
      },
    }
  );
}
