import { HttpUtil, errorCodeOf } from '@/api/HttpUtil';
import { getBytes, getStaticJson } from '@/api/plainClient';
import { setNavigatorPort } from '@/api/navigatorPort';
import { StorageUtil } from '@/services/StorageUtil';

/**
 * What the browser tests drive the real app with. Only builds of mode "e2e" load this file, so it
 * is not part of production builds.
 */
const hook = { HttpUtil, StorageUtil, errorCodeOf, getBytes, getStaticJson, setNavigatorPort };

export type TestHook = typeof hook;

declare global {
  interface Window {
    __mivo?: TestHook;
  }
}

export function installTestHook(): void {
  window.__mivo = hook;
}
