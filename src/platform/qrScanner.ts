import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  BarcodeFormat,
  BarcodeScanner,
  LensFacing,
  type BarcodeScannerPlugin,
} from '@capacitor-mlkit/barcode-scanning';
import { publishDevBridge } from './devBridge';
import { webSideOf } from './notAvailable';

/**
 * The QR scanner: a camera view over the page's area that reports each text it reads. The page
 * marks its area with `data-qr-scanner-view`; on Android the native view lies over that area. The
 * web side draws a button that decodes a chosen picture, named by the area's
 * `data-qr-picture-name`.
 */
export interface QrScanOptions {
  /** Scan window hints in the view's logical pixels. */
  widthHint: number;
  heightHint: number;
  autofocusIntervalMs: number;
  torch: boolean;
}

export interface QrScanResult {
  text: string;
}

export interface QrScannerPlugin {
  start(options: QrScanOptions): Promise<void>;
  stop(): Promise<void>;
  addListener(event: 'result', listener: (r: QrScanResult) => void): Promise<PluginListenerHandle>;
}

export type QrScannerCall =
  { method: 'start'; options: QrScanOptions } | { method: 'stop' } | { method: 'picture'; found: boolean };

interface Controls {
  stop(): void;
}

/**
 * Web side: the camera through `getUserMedia` into a `<video>` filling the view, decoded by
 * `@zxing/browser`, and beside it a button that decodes a chosen picture. Starts and stops are
 * recorded; a developer or a test reports a text through `window.__mivoPlatform.qrScanner.report`.
 */
export class QrScannerWeb extends WebPlugin implements QrScannerPlugin {
  calls: QrScannerCall[] = [];
  private box: HTMLElement | null = null;
  private camera: Controls | null = null;
  private session = 0;

  constructor() {
    super();
    publishDevBridge('qrScanner', {
      calls: () => this.calls,
      running: () => this.box !== null,
      report: (text: string) => this.notifyListeners('result', { text }),
    });
  }

  async start(options: QrScanOptions): Promise<void> {
    this.calls.push({ method: 'start', options: { ...options } });
    this.teardown();
    const host = [...document.querySelectorAll<HTMLElement>('[data-qr-scanner-view]')].at(-1);
    if (!host) return;
    const session = ++this.session;
    const box = document.createElement('div');
    box.className = 'qr-web-scanner';
    box.style.cssText = 'position:absolute;inset:0;background:#000;';
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;';
    // The picture button is drawn here, not by the page: the page gives its name, in the page's
    // language, on its view area (this layer reads no translation table).
    const pick = document.createElement('div');
    pick.dataset.testid = 'qr-scanner-picture';
    pick.style.cssText = 'position:absolute;right:24px;bottom:48px;width:48px;height:48px;';
    const button = document.createElement('button');
    button.type = 'button';
    const name = host.dataset.qrPictureName;
    if (name) button.setAttribute('aria-label', name);
    button.style.cssText =
      'width:100%;height:100%;margin:0;padding:0;border:0;border-radius:24px;background:rgba(255,255,255,.25);display:flex;align-items:center;justify-content:center;';
    button.innerHTML =
      '<svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true"><rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#fff" stroke-width="1.8"/><circle cx="9" cy="10" r="1.8" fill="#fff"/><path d="M4 17l5-5 4 4 3-3 4 4" fill="none" stroke="#fff" stroke-width="1.8"/></svg>';
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.value = '';
      if (file) void this.decodePicture(file, session);
    });
    button.addEventListener('click', () => input.click());
    pick.append(button, input);
    box.append(video, pick);
    host.appendChild(box);
    this.box = box;
    try {
      const reader = await this.reader();
      if (session !== this.session) return;
      const controls = await reader.decodeFromConstraints(
        { video: { facingMode: 'environment' } },
        video,
        (result) => {
          if (result && session === this.session) this.notifyListeners('result', { text: result.getText() });
        },
      );
      if (session !== this.session) controls.stop();
      else this.camera = controls;
    } catch {
      // No camera here (or it was refused): the picture button still works.
    }
  }

  async stop(): Promise<void> {
    this.calls.push({ method: 'stop' });
    this.teardown();
  }

  private teardown(): void {
    this.session++;
    this.camera?.stop();
    this.camera = null;
    this.box?.remove();
    this.box = null;
  }

  private async reader() {
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    return new BrowserQRCodeReader();
  }

  private async decodePicture(file: File, session: number): Promise<void> {
    const url = URL.createObjectURL(file);
    try {
      const result = await (await this.reader()).decodeFromImageUrl(url);
      this.calls.push({ method: 'picture', found: true });
      if (session === this.session) this.notifyListeners('result', { text: result.getText() });
    } catch {
      this.calls.push({ method: 'picture', found: false });
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/** What the Android side uses of `@capacitor-mlkit/barcode-scanning`. */
export type BarcodeScannerLike = Pick<
  BarcodeScannerPlugin,
  'requestPermissions' | 'startScan' | 'stopScan' | 'enableTorch' | 'addListener'
>;

/** The camera permission was refused: the scanner cannot start. */
export class QrCameraRefused extends Error {
  constructor() {
    super('the camera permission was refused');
    this.name = 'QrCameraRefused';
  }
}

/**
 * The Android side over ML Kit's barcode scanner. Its camera preview lies behind the web view, so
 * while it runs the scanner's area and every element above it up to the page's root are made
 * transparent (and given back their own backgrounds when it stops). The plugin takes no scan
 * window, autofocus interval or quality hints; the torch is switched on when asked.
 */
export function pluginQrScanner(load: () => Promise<BarcodeScannerLike>): QrScannerPlugin {
  const listeners = new Set<(r: QrScanResult) => void>();
  let handles: PluginListenerHandle[] = [];
  let cleared: { el: HTMLElement; background: string }[] = [];
  let session = 0;

  const clearBackgrounds = () => {
    const host = [...document.querySelectorAll<HTMLElement>('[data-qr-scanner-view]')].at(-1);
    for (let el: HTMLElement | null = host ?? null; el; el = el.parentElement) {
      cleared.push({ el, background: el.style.background });
      el.style.background = 'transparent';
    }
  };
  const restoreBackgrounds = () => {
    for (const { el, background } of cleared) el.style.background = background;
    cleared = [];
  };
  const release = async (plugin: BarcodeScannerLike | null) => {
    const old = handles;
    handles = [];
    await Promise.all(old.map((h) => h.remove().catch(() => undefined)));
    restoreBackgrounds();
    if (plugin) await plugin.stopScan().catch(() => undefined);
  };

  return {
    async start(options: QrScanOptions) {
      const mine = ++session;
      const plugin = await load();
      await release(plugin);
      const { camera } = await plugin.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') throw new QrCameraRefused();
      if (mine !== session) return;
      handles.push(
        await plugin.addListener('barcodesScanned', ({ barcodes }) => {
          const text = barcodes.find((b) => b.rawValue != null)?.rawValue;
          if (text != null && mine === session) for (const l of [...listeners]) l({ text });
        }),
      );
      clearBackgrounds();
      try {
        await plugin.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
        if (options.torch) await plugin.enableTorch().catch(() => undefined);
      } catch (e) {
        await release(plugin);
        throw e;
      }
      // Stopped while the camera was starting: close what just opened.
      if (mine !== session) await release(plugin);
    },
    async stop() {
      session++;
      await release(await load());
    },
    async addListener(_event: 'result', listener: (r: QrScanResult) => void) {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
}

let web: QrScannerPlugin | undefined;
export const QrScanner = registerPlugin<QrScannerPlugin>('QrScanner', {
  // A browser test can make the web side fail to start, as a phone's camera may.
  web: () => (web ??= webSideOf('QrScanner', new QrScannerWeb())),
  android: () => pluginQrScanner(async () => BarcodeScanner),
});
