/*
 * Checks permission requests, private uploads and private downloads without a real dialog, device
 * or network. A recording Feedback turns the helpers' messages into strings in one array, so both
 * the wording and the order of what the user sees are compared. Permission answers come from spies
 * on the platform module, uploads go through AgentRequestData over a FakeClient, and downloads run
 * the real byte request over a replaced adapter. Storage is renewed before each test; spies and
 * the adapter are undone after it.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { setPlainAdapterForTests } from '../api/plainClient';
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStorage } from '../api/testing/storage';
import { FakeClient } from '../api/testing/FakeClient';
import { AgentRequestData } from '../api/AgentRequestData';
import { privateImageBytes } from '../api/privateImages';
import { setAppPorts } from './appPorts';
import { StorageUtil } from './StorageUtil';
import * as platform from '../platform/permissions';
import { findByImageName, getStorage, MAX_UPLOAD_BYTES, pullImageFunc, type Feedback } from './images';

/**
 * `button` is read when the dialog is called, so `press` has to run before the helper under test;
 * without it the dialog answers 0, which is cancel.
 */
function feedback() {
  const seen: string[] = [];
  let button = 0;
  const f: Feedback = {
    loading: (t) => seen.push(`loading ${t}`),
    dismiss: () => seen.push('dismiss'),
    toast: (t) => seen.push(`toast ${t}`),
    permissionDialog: async (t, b) => (seen.push(`dialog ${t} [${b.join('|')}]`), button),
  };
  return { f, seen, press: (i: number) => (button = i) };
}
/**
 * getStorage does not wait for the dialog's answer, nor pullImageFunc for the upload. A zero timer
 * fires after the promise callbacks already queued, so their effects can be checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await freshStorage();
  // Translations show their keys.
  if (!i18next.isInitialized) await i18next.init({ lng: 'cimode' });
});
afterEach(() => {
  vi.restoreAllMocks();
  setPlainAdapterForTests(undefined);
});

describe('getStorage', () => {
  // Only "granted" counts as consent, so "limited" is a refusal. Storage is the exception: from
  // SDK 33 on even "denied" gives true, while 32 still follows the answer.
  it.each<[string, platform.PermissionStatus, number, boolean, boolean]>([
    ['camera', 'granted', 0, false, true],
    ['camera', 'denied', 0, false, false],
    ['contacts', 'limited', 0, false, false],
    ['storage', 'denied', 33, false, true],
    ['storage', 'denied', 32, false, false],
  ])('%s answered %s on SDK %s', async (name, status, sdk, getPermission, expected) => {
    const req = vi.spyOn(platform, 'requestPermission').mockResolvedValue(status);
    vi.spyOn(platform, 'androidSdkLevel').mockResolvedValue(sdk);
    const { f } = feedback();
    await expect(getStorage(name, '', { getPermission, feedback: f })).resolves.toBe(expected);
    // Holds for the SDK 33 row too: the request is made before the level decides the result.
    expect(req).toHaveBeenCalledWith(name);
  });

  // Both names are turned away before any platform call: the empty one by its own check,
  // "microphone" because it is not among the known kinds.
  it.each([
    ['', 0],
    ['microphone', 0],
  ])('the name "%s" gives false and asks nothing', async (name) => {
    const req = vi.spyOn(platform, 'requestPermission');
    await expect(getStorage(name, 'm')).resolves.toBe(false);
    expect(req).not.toHaveBeenCalled();
  });

  // Camera has its own text; contacts shows the one shared by the other kinds.
  it.each([
    ['camera', 'common.xiangjiquanxianhuoqu'],
    ['contacts', 'common.tupianquanxianhuoqu'],
  ])('refused %s with the dialog shows its text; "settings" opens the settings page', async (name, key) => {
    vi.spyOn(platform, 'requestPermission').mockResolvedValue('permanentlyDenied');
    const open = vi.spyOn(platform, 'openAppSettings').mockResolvedValue();
    const { f, seen, press } = feedback();
    press(1);
    // The result is false even though "settings" is tapped: it is settled before the tap is
    // handled. The message "ignored" never shows because the dialog branch returns ahead of the
    // toast.
    await expect(getStorage(name, 'ignored', { getPermission: true, feedback: f })).resolves.toBe(false);
    await flush();
    expect(seen).toEqual([`dialog ${key} [common.quxiao|common.sheding]`]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a message', 'msg', ['toast msg']],
    ['no message', '', []],
  ])('refused without the dialog, with %s', async (_n, message, shown) => {
    vi.spyOn(platform, 'requestPermission').mockResolvedValue('denied');
    const { f, seen } = feedback();
    await expect(getStorage('photos', message, { feedback: f })).resolves.toBe(false);
    expect(seen).toEqual(shown);
  });
});

describe('pullImageFunc', () => {
  // The limit is inclusive: 10,485,760 bytes go out, one more is refused before a form is built or
  // the overlay opens.
  it.each([
    [MAX_UPLOAD_BYTES, true],
    [MAX_UPLOAD_BYTES + 1, false],
  ])('a picture of %s bytes uploaded: %s', async (size, uploaded) => {
    const fake = new FakeClient({ fileName: 'priv/abc.jpg' });
    const { f, seen } = feedback();
    const got: unknown[] = [];
    const file = { path: '/data/cache/IMG_1.jpg', blob: new Blob([new Uint8Array(size)]) };
    await pullImageFunc(file, (a) => got.push(a), { feedback: f, api: new AgentRequestData(fake) });
    await flush();
    if (uploaded) {
      expect(fake.last).toMatchObject({ verb: 'POST', path: '/api/a4/distribute/privateUpload' });
      const sent = (fake.last.body as FormData).get('file') as File;
      // The sent name is the part of the path after the last slash.
      expect(sent.name).toBe('IMG_1.jpg');
      expect(got).toEqual([{ fileName: 'priv/abc.jpg' }]);
      // No "dismiss" after a successful upload: the overlay is left for the download that follows
      // to close.
      expect(seen).toEqual(['loading loading···']);
    } else {
      expect(fake.calls).toEqual([]);
      expect(seen).toEqual(['toast 图片不可大于10M，请重新选择']);
    }
  });

  it('a failed upload closes the overlay and does not call back', async () => {
    const { f, seen } = feedback();
    const cb = vi.fn();
    // The awaited promise resolves even though the upload fails; the failure is seen only through
    // the feedback.
    await pullImageFunc(new File(['x'], 'a.png'), cb, {
      feedback: f,
      api: new AgentRequestData(new FakeClient(new Error('500'))),
    });
    await flush();
    expect(seen).toEqual(['loading loading···', 'dismiss']);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('findByImageName', () => {
  // The last column lists the callback's calls: one with the bytes 9 and 8, or none.
  it.each([
    ['success', new Uint8Array([9, 8]), [[9, 8]]],
    ['failure', new Error('404'), []],
  ])('%s', async (_n, result, calls) => {
    await StorageUtil.putString('authorizationLocal', 'tok');
    const sentCfg: InternalAxiosRequestConfig[] = [];
    const adapter: AxiosAdapter = async (config) => {
      // Recorded before the failure is thrown, so the address and token checks below hold for both
      // rows.
      sentCfg.push(config);
      if (result instanceof Error) throw result;
      return { data: new Blob([result as BlobPart]), status: 200, statusText: 'OK', headers: {}, config };
    };
    setPlainAdapterForTests(adapter);
    const { f, seen } = feedback();
    const got: number[][] = [];
    // The root app gives the download of the request layer.
    setAppPorts({ privateImageBytes });
    await findByImageName('priv/abc.jpg', (b) => got.push([...b]), { feedback: f });
    expect(sentCfg[0].url).toMatch(/\/api\/a4\/distribute\/findByImageName\?fileName=priv%2Fabc\.jpg$/);
    expect(sentCfg[0].headers['Authorization']).toBe('tok');
    expect(got).toEqual(calls);
    expect(seen).toEqual(['loading loading···', 'dismiss']);
  });
});
