import i18next from 'i18next';
import { Dialog, Toast } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { appPorts } from './appPorts';
import {
  androidSdkLevel,
  openAppSettings,
  requestPermission,
  type PermissionKind,
} from '../platform/permissions';
import { debugLog } from './debugLog';

/** Largest picture that may be uploaded (10 MiB; exactly this size passes). */
export const MAX_UPLOAD_BYTES = 10_485_760;

/** How the helpers talk to the user: the loading overlay, toasts and the permission dialog. */
export interface Feedback {
  loading(text: string): void;
  dismiss(): void;
  toast(text: string): void;
  /** The permission dialog; resolves with the index of the tapped button. */
  permissionDialog(text: string, buttons: [string, string]): Promise<number>;
}

export const antdFeedback: Feedback = {
  loading: (text) =>
    void Toast.show({
      icon: 'loading',
      content: text,
      duration: 0,
      maskClickable: false,
      position: 'bottom',
    }),
  dismiss: () => Toast.clear(),
  toast: (text) => void Toast.show({ content: text, duration: 2000, position: 'bottom' }),
  permissionDialog: (text, [cancel, settings]) =>
    new Promise((resolve) => {
      const d = Dialog.show({
        content: text,
        closeOnMaskClick: false,
        actions: [
          [
            { key: '0', text: cancel, onClick: () => (d.close(), resolve(0)) },
            { key: '1', text: settings, bold: true, onClick: () => (d.close(), resolve(1)) },
          ],
        ],
      });
    }),
};

const KINDS: readonly PermissionKind[] = ['photos', 'storage', 'camera', 'contacts'];

/**
 * Asks for a runtime permission before the camera, gallery, storage or contacts are used; a
 * refusal is explained by the permission dialog (`getPermission`) or by the caller's message.
 */
export async function getStorage(
  name: string,
  message: string,
  { getPermission = false, feedback = antdFeedback }: { getPermission?: boolean; feedback?: Feedback } = {},
): Promise<boolean> {
  if (name === '') {
    debugLog('请求的权限名称不能为空');
    return false;
  }
  if (!(KINDS as readonly string[]).includes(name)) {
    debugLog('--- 未定义当前这个权限-请定义---');
    return false;
  }
  const kind = name as PermissionKind;
  const level = kind === 'storage' ? await androidSdkLevel() : 0;
  const status = await requestPermission(kind);
  // From Android 13 on, storage is not asked for by this permission any more.
  if (kind === 'storage' && level >= 33) return true;
  if (status === 'granted') return true;
  if (getPermission) {
    const text = i18next.t(kind === 'camera' ? 'common.xiangjiquanxianhuoqu' : 'common.tupianquanxianhuoqu');
    void feedback
      .permissionDialog(text, [i18next.t('common.quxiao'), i18next.t('common.sheding')])
      .then((i) => {
        // A settings page the system did not open leaves the user on this page, as a cancel does.
        if (i === 1) void openAppSettings().catch(() => undefined);
      });
    return false;
  }
  if (message !== '') feedback.toast(message);
  return false;
}

/** A picked picture: a browser File, or bytes with the path the picker gave. */
export type PickedFile = File | { path: string; blob: Blob };

function fileName(file: PickedFile): string {
  const path = file instanceof File ? file.name : file.path;
  return path.split('/').pop() ?? path;
}

/** The request that takes a private picture (the agent request class, given by the root app). */
export interface PrivateUploader {
  privateUpload(form: FormData): Promise<unknown>;
}

/** Uploads a picked picture to the private upload; the callback gets the answer ("fileName"). */
export async function pullImageFunc(
  file: PickedFile,
  callback: (answer: unknown) => void,
  {
    feedback = antdFeedback,
    api = { privateUpload: (form) => appPorts().privateUpload(form) },
  }: { feedback?: Feedback; api?: PrivateUploader } = {},
): Promise<void> {
  const blob = file instanceof File ? file : file.blob;
  if (blob.size > MAX_UPLOAD_BYTES) {
    feedback.toast('图片不可大于10M，请重新选择');
    return;
  }
  const form = new FormData();
  form.append('file', blob, fileName(file));
  feedback.loading('loading···');
  // The overlay stays up on success: the caller's next step, the download, closes it.
  api.privateUpload(form).then(callback, (e: unknown) => {
    feedback.dismiss();
    debugLog('ERR  ---> ', e);
  });
}

/**
 * Downloads a private picture by its stored name, as bytes: a client of its own (given by the
 * root app) that talks only to the configured API host with the stored token, without the shared
 * interceptor.
 */
export async function findByImageName(
  name: string,
  callback: (bytes: Uint8Array) => void,
  {
    feedback = antdFeedback,
    download = (fileName: string) => appPorts().privateImageBytes(fileName),
  }: { feedback?: Feedback; download?: (fileName: string) => Promise<Uint8Array> } = {},
): Promise<void> {
  feedback.loading('loading···');
  try {
    const bytes = await download(name);
    feedback.dismiss();
    callback(bytes);
  } catch (e) {
    feedback.dismiss();
    debugLog('网络错误：', e);
  }
}

/** An object URL of image bytes, released when the bytes change or the view goes away. */
export function useImageBytesUrl(
  bytes: Uint8Array | null | undefined,
  type = 'image/jpeg',
): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!bytes) {
      setUrl(undefined);
      return;
    }
    const u = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [bytes, type]);
  return url;
}
