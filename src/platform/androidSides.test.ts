/*
 * Tests how the platform layers behave on Android, both where the native side is missing and where
 * a community plugin provides it. The first group loads the layer modules afresh behind a fake
 * bridge and calls them as the app would. The groups for the scanner, gallery, settings and
 * permissions instead pass a fake plugin through each factory's loader argument, then check the
 * answers against the calls the fake recorded and, for the scanner, the styles of the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BarcodesScannedEvent } from '@capacitor-mlkit/barcode-scanning';
import type { MediaAlbum } from '@capacitor-community/media';
import { markNotAvailable, NotAvailable, isNotAvailable, webSideOf } from './notAvailable';
import { pluginQrScanner, QrCameraRefused, type BarcodeScannerLike } from './qrScanner';
import { GALLERY_ALBUM, pluginGallery, type MediaLike } from './gallery';
import { pluginAppSettings } from './appSettings';
import { pluginAppPermissions } from './permissions';

type Bridged = { androidBridge?: object };

/** Loads the layers as the Android app does: Capacitor reads the platform from the bridge it finds. */
async function androidLayers() {
  // Clearing the registry makes the imports below run the layer modules again, so their plugins
  // are registered while this test's bridge is in place. A cached module would keep the
  // registration it made earlier.
  vi.resetModules();
  return {
    wechat: await import('./wechat'),
    wecom: await import('./wecom'),
    weibo: await import('./weibo'),
    facebook: await import('./facebookShare'),
    push: await import('./push'),
    analytics: await import('./analytics'),
    screen: await import('./playerScreen'),
    core: await import('@capacitor/core'),
  };
}

describe('layers without a native side on Android', () => {
  beforeEach(() => {
    // The bridge swallows what it is sent, so a call that waited for a native answer would hang
    // instead of rejecting.
    (window as unknown as Bridged).androidBridge = { postMessage: () => undefined };
  });
  afterEach(() => {
    // The groups below share this window and must not run with the bridge still on it.
    delete (window as unknown as Bridged).androidBridge;
  });

  it('answer every call at once with NotAvailable, and take listeners without failing', async () => {
    const l = await androidLayers();
    expect(l.core.Capacitor.getPlatform()).toBe('android');
    // Each call is wrapped in a function so that it starts only in its turn in the loop, where its
    // rejection is caught at once. Promises made here together would reject before anyone
    // listened.
    const calls: [string, () => Promise<unknown>][] = [
      ['WeChat', () => l.wechat.WeChat.sendAuth({ scope: 's', state: 'x' })],
      [
        'WeChat',
        () =>
          l.wechat.WeChat.pay({
            appId: '',
            partnerId: '',
            prepayId: '',
            packageValue: '',
            nonceStr: '',
            timeStamp: '',
            sign: '',
          }),
      ],
      ['WeChat', () => l.wechat.WeChat.isInstalled()],
      ['WeCom', () => l.wecom.WeCom.shareText({ text: 't' })],
      ['Weibo', () => l.weibo.Weibo.shareText({ text: 't' })],
      ['MivoFacebookPlugins', () => l.facebook.MivoFacebookPlugins.share('https://x.example/')],
      ['Push', () => l.push.Push.getRegistrationID()],
      ['Analytics', () => l.analytics.Analytics.track({ event: 'e', properties: {} })],
    ];
    for (const [layer, call] of calls) {
      // Success becomes null, which then fails the Error check with the layer's name as the
      // message.
      const e = await call().then(
        () => null,
        (err: unknown) => err,
      );
      // The module reset gave the layers their own copy of the NotAvailable class, different from
      // the one imported at the top, so the check is for a plain Error plus isNotAvailable.
      expect(e, layer).toBeInstanceOf(Error);
      expect(isNotAvailable(e)).toBe(true);
      expect((e as NotAvailable).layer).toBe(layer);
    }
    // Listening differs from calling: it resolves to a handle that can be removed, so a page's
    // usual set-up and clean-up run without a special case.
    const handle = await l.wechat.WeChat.addListener('response', () => undefined);
    await expect(handle.remove()).resolves.toBeUndefined();
    await expect(l.push.Push.addListener('notificationOpened', () => undefined)).resolves.toBeTruthy();
    // To the pages that ask, a missing SDK is a missing WeChat.
    await expect(l.wechat.weChatInstalled()).resolves.toBe(false);
  });

  it('the player screen keeps the volume on the page media when the native side is missing', async () => {
    const l = await androidLayers();
    // The platform still counts as native, so the volume seen on the video below comes from the
    // fallback and not from running as a web page.
    expect(l.core.Capacitor.isNativePlatform()).toBe(true);
    const video = document.body.appendChild(document.createElement('video'));
    // The video sits in the shared document, so it is taken out even when an expectation fails.
    try {
      await l.screen.PlayerScreen.setVolume(0.3);
      expect(video.volume).toBeCloseTo(0.3);
      await expect(l.screen.PlayerScreen.getVolume()).resolves.toBeCloseTo(0.3);
      await expect(l.screen.PlayerScreen.setSystemBars(false)).resolves.toBeUndefined();
    } finally {
      video.remove();
    }
  });
});

describe('webSideOf', () => {
  // The mark is kept by layer name outside the object under test, so it would outlast this test.
  afterEach(() => markNotAvailable('Demo', false));

  it('passes calls to the web side until the layer is marked missing', async () => {
    const web = {
      n: 0,
      // Counting through `this` shows that a call made on the wrapper still works on the web
      // object's own state.
      async hit() {
        this.n++;
        return this.n;
      },
      async addListener() {
        return { remove: async () => undefined };
      },
    };
    const side = webSideOf('Demo', web);
    await expect(side.hit()).resolves.toBe(1);
    // The wrapper made earlier obeys the new mark, so the mark is looked up at each call and not
    // when the wrapper is built.
    markNotAvailable('Demo', true);
    await expect(side.hit()).rejects.toBeInstanceOf(NotAvailable);
    await expect(side.addListener()).resolves.toHaveProperty('remove');
    // Still 1: the rejected call did not reach the web side, which is why the next one gives 2.
    expect(web.n).toBe(1);
    markNotAvailable('Demo', false);
    await expect(side.hit()).resolves.toBe(2);
  });
});

/** A fake of ML Kit's barcode scanner, from its published API: records calls, fires its events. */
function fakeScanner(camera: 'granted' | 'denied' = 'granted', failStart = false) {
  const calls: { method: string; options?: unknown }[] = [];
  const listeners = new Map<string, ((e: BarcodesScannedEvent) => void)[]>();
  const scanner = {
    requestPermissions: async () => ({ camera }),
    startScan: async (options?: unknown) => {
      calls.push({ method: 'startScan', options });
      // Thrown after the call is recorded, so a failed start still shows in `calls`.
      if (failStart) throw new Error('camera busy');
    },
    stopScan: async () => void calls.push({ method: 'stopScan' }),
    enableTorch: async () => void calls.push({ method: 'enableTorch' }),
    addListener: async (event: string, fn: (e: BarcodesScannedEvent) => void) => {
      // A new array replaces the old one, so a listener added or removed while `scanned` is
      // looping does not disturb that loop.
      listeners.set(event, [...(listeners.get(event) ?? []), fn]);
      return {
        remove: async () =>
          void listeners.set(
            event,
            (listeners.get(event) ?? []).filter((f) => f !== fn),
          ),
      };
    },
  } as unknown as BarcodeScannerLike;
  // Fires one event carrying all the given codes; undefined makes a code without a raw value.
  const scanned = (...values: (string | undefined)[]) => {
    for (const l of listeners.get('barcodesScanned') ?? [])
      l({
        barcodes: values.map((rawValue) => ({ rawValue, displayValue: rawValue ?? '' })),
      } as BarcodesScannedEvent);
  };
  return { scanner, calls, scanned, listening: () => (listeners.get('barcodesScanned') ?? []).length };
}

const OPTIONS = { widthHint: 100, heightHint: 100, autofocusIntervalMs: 500, torch: false };

function scannerPage() {
  // The view and the page around it get different backgrounds and the body none, so a mix-up when
  // they are put back would show.
  document.body.innerHTML =
    '<div id="page" style="background: rgb(255, 255, 255)"><div id="view" data-qr-scanner-view style="background: black"></div></div>';
  // Reads the elements anew at each call, in the order view, page, body.
  const bg = () => [
    document.getElementById('view')!.style.background,
    document.getElementById('page')!.style.background,
    document.body.style.background,
  ];
  return bg;
}

describe('pluginQrScanner (Android)', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('scans QR codes with the back camera behind a see-through page, reports texts, and gives the page back on stop', async () => {
    const bg = scannerPage();
    const fake = fakeScanner();
    const layer = pluginQrScanner(async () => fake.scanner);
    const texts: string[] = [];
    // Added before the start, so the listener must be kept until scanning begins.
    await layer.addListener('result', ({ text }) => texts.push(text));
    await layer.start(OPTIONS);
    expect(fake.calls).toContainEqual({
      method: 'startScan',
      options: { formats: ['QR_CODE'], lensFacing: 'BACK' },
    });
    expect(fake.calls.some((c) => c.method === 'enableTorch')).toBe(false);
    expect(bg()).toEqual(['transparent', 'transparent', 'transparent']);
    // One event with two codes: the one without text is passed over and only the second is
    // reported.
    fake.scanned(undefined, 'x=1&uuid=9f3c');
    expect(texts).toEqual(['x=1&uuid=9f3c']);
    await layer.stop();
    expect(fake.calls.at(-1)).toEqual({ method: 'stopScan' });
    // The body's '' means that no inline background is left behind, as before the start.
    expect(bg()).toEqual(['black', 'rgb(255, 255, 255)', '']);
    expect(fake.listening()).toBe(0);
    // With the plugin's listener gone, a late event adds nothing to `texts`.
    fake.scanned('late');
    expect(texts).toEqual(['x=1&uuid=9f3c']);
  });

  // Each row has its own fake, built once when the table is read, so the rows share no recorded
  // calls or listeners.
  it.each([
    ['a refused camera', fakeScanner('denied'), QrCameraRefused],
    ['a camera that does not start', fakeScanner('granted', true), Error],
  ])('%s rejects the start and leaves the page as it was', async (_, fake, error) => {
    const bg = scannerPage();
    await expect(pluginQrScanner(async () => fake.scanner).start(OPTIONS)).rejects.toBeInstanceOf(error);
    expect(bg()).toEqual(['black', 'rgb(255, 255, 255)', '']);
    // A failed start must also take back its listener, since no stop follows it here.
    expect(fake.listening()).toBe(0);
  });

  it('switches the torch on when asked', async () => {
    scannerPage();
    const fake = fakeScanner();
    await pluginQrScanner(async () => fake.scanner).start({ ...OPTIONS, torch: true });
    expect(fake.calls.map((c) => c.method)).toContain('enableTorch');
  });
});

/** A fake of the community media plugin's Android side: albums are folders under its albums path. */
function fakeMedia(
  albums: MediaAlbum[],
  answer: { filePath?: string } | Error = { filePath: '/storage/emulated/0/Pictures/MiVo/IMG_1.jpg' },
) {
  const calls: { method: string; options?: unknown }[] = [];
  const media: MediaLike = {
    // Hands out copies, so the code under test cannot alter the fake's own albums.
    getAlbums: async () => ({ albums: albums.map((a) => ({ ...a })) }),
    getAlbumsPath: async () => ({ path: '/storage/emulated/0/Pictures' }),
    createAlbum: async (o) => {
      calls.push({ method: 'createAlbum', options: o });
      // The new album appears in the next getAlbums, with the albums path and its name as
      // identifier; the second save can therefore find it.
      albums.push({ name: o.name, identifier: `/storage/emulated/0/Pictures/${o.name}` });
    },
    savePhoto: async (o) => {
      calls.push({ method: 'savePhoto', options: o });
      // An Error given as the answer is thrown, after the call has been recorded.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    saveVideo: async (o) => {
      calls.push({ method: 'saveVideo', options: o });
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { media, calls };
}

describe('pluginGallery (Android)', () => {
  it('makes the app album once, outside-path albums of the same name aside, and answers file addresses', async () => {
    // This album has the right name but lies under DCIM, outside the albums path, so it must not
    // be taken for the app's own.
    const fake = fakeMedia([{ name: GALLERY_ALBUM, identifier: '/storage/emulated/0/DCIM/MiVo' }]);
    const gallery = pluginGallery(async () => fake.media);
    await expect(gallery.saveImage({ path: 'file:///data/poster.png', quality: 80 })).resolves.toEqual({
      filePath: 'file:///storage/emulated/0/Pictures/MiVo/IMG_1.jpg',
    });
    await gallery.saveVideo({ path: 'file:///data/v.mp4' });
    const album = '/storage/emulated/0/Pictures/MiVo';
    // Comparing the whole list fixes the order and shows one createAlbum for two saves; `quality`
    // is not among the options passed on.
    expect(fake.calls).toEqual([
      { method: 'createAlbum', options: { name: GALLERY_ALBUM } },
      { method: 'savePhoto', options: { path: 'file:///data/poster.png', albumIdentifier: album } },
      { method: 'saveVideo', options: { path: 'file:///data/v.mp4', albumIdentifier: album } },
    ]);
  });

  // Both rows resolve to an empty object, so a caller learns of the failure from the absent
  // filePath, not from a rejection.
  it.each([
    ['the gallery refuses', new Error('Album identifier does not exist')],
    ['the plugin answers no path', {}],
  ])('answers without filePath when %s', async (_, answer) => {
    const fake = fakeMedia(
      [{ name: GALLERY_ALBUM, identifier: '/storage/emulated/0/Pictures/MiVo' }],
      answer,
    );
    await expect(pluginGallery(async () => fake.media).saveImage({ path: 'file:///p.png' })).resolves.toEqual(
      {},
    );
    // The album already lies under the albums path, so none is created, and the failed save is not
    // tried again.
    expect(fake.calls.map((c) => c.method)).toEqual(['savePhoto']);
  });
});

describe('settings page and permissions (Android)', () => {
  it('opens the app details page, and rejects when the system did not', async () => {
    const asked: unknown[] = [];
    // The comma expression records the request first, then answers with the status.
    const settings = (status: boolean) =>
      pluginAppSettings(async () => ({ openAndroid: async (o: unknown) => (asked.push(o), { status }) }));
    await expect(settings(true).open()).resolves.toBeUndefined();
    await expect(settings(false).open()).rejects.toThrow();
    // Both runs asked for the same page, so the rejection comes from the false status alone.
    expect(asked).toEqual([{ option: 'application_details' }, { option: 'application_details' }]);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'prompt'],
  ])('the contacts permission %s reads %s', async (state, want) => {
    // The cast only satisfies the type; the row's real state, such as 'prompt-with-rationale', is
    // what the layer receives.
    const layer = pluginAppPermissions(
      async () => ({ requestPermissions: async () => ({ contacts: state as 'granted' }) }),
      { open: async () => undefined },
    );
    await expect(layer.requestContacts()).resolves.toEqual({ contacts: want });
  });
});
