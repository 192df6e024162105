import { HttpUtil, errorCodeOf } from '@/api/HttpUtil';
import { getBytes, getStaticJson } from '@/api/plainClient';
import { setNavigatorPort } from '@/api/navigatorPort';
import { StorageUtil } from '@/services/StorageUtil';
import { shareState } from '@/state/ShareState';

/**
 * What the browser tests drive the real app with. Only builds of mode "e2e" and the development
 * server load this file, so it is not part of production builds.
 */
/** The item in progress, as a share sheet leaves it before a customer is picked for it. */
const setShareInfo = (info: Record<string, unknown>) => shareState.setShareInfo(info);

const hook = { HttpUtil, StorageUtil, errorCodeOf, getBytes, getStaticJson, setNavigatorPort, setShareInfo };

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
  // Layers loaded earlier (analytics, permissions) may already have put their parts on the hook.
  window.__mivo = Object.assign(window.__mivo ?? {}, hook);
}
