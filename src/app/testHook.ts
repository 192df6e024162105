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
  /** What other browser-test helpers (the navigator's harness) add to the hook. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface MivoTestExtras {}
  interface Window {
    __mivo?: TestHook & Partial<MivoTestExtras>;
  }
}

export function installTestHook(): void {
  // The platform layers' web sides may have put their parts here already.
  window.__mivo = Object.assign(window.__mivo ?? {}, hook);
}
