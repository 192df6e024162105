import { debugLog } from './debugLog';
import { showToast } from './toast';

export type CertificationPrompt = 'certificationStart' | 'certificationIn' | 'certificationFail';

/** What the update pop-up is given. */
export interface UpdateOffer {
  isUpdate: true;
  versionInfo: Record<string, unknown>;
  appName: string;
  appId: string;
}

/**
 * What the shared helpers of this layer need of the layers above them (the signed-in user's
 * holder, the navigator, the dialogs, the request classes). The root app fills these in at start,
 * so this layer never imports them.
 */
export interface AppPorts {
  userInfo(): Readonly<Record<string, unknown>> | null;
  setting(): unknown;
  qyWeChatAppId(): string;
  setqyWeChatAppId(id: string): void;
  showCertificationPrompt(kind: CertificationPrompt): void;
  showToast(text: string): void;
  /** Opens a route as the only page. */
  resetTo(route: string): void;
  showUpdatePopup(offer: UpdateOffer): void;
  /** The latest published Android version: "version", "downloadPath", "des". */
  latestVersion(): Promise<unknown>;
  /** The private upload of a picture (multipart "file"); the answer holds its stored "fileName". */
  privateUpload(form: FormData): Promise<unknown>;
  /** A private picture's bytes by its stored name. */
  privateImageBytes(fileName: string): Promise<Uint8Array>;
}

const notReady = (what: string) => () => {
  debugLog('app port not set:', what);
};

let ports: AppPorts = {
  userInfo: () => null,
  setting: () => null,
  qyWeChatAppId: () => '',
  setqyWeChatAppId: notReady('setqyWeChatAppId'),
  showCertificationPrompt: notReady('showCertificationPrompt'),
  showToast,
  resetTo: notReady('resetTo'),
  showUpdatePopup: notReady('showUpdatePopup'),
  latestVersion: () => Promise.reject(new Error('the version request is not set up')),
  privateUpload: () => Promise.reject(new Error('the private upload is not set up')),
  privateImageBytes: () => Promise.reject(new Error('the private download is not set up')),
};

export function appPorts(): AppPorts {
  return ports;
}

/** Replaces some of the ports (the root app at start; unit tests). */
export function setAppPorts(partial: Partial<AppPorts>): void {
  ports = { ...ports, ...partial };
}
