import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Device } from '@capacitor/device';
import type { ContactsPlugin } from '@capacitor-community/contacts';
import { AppSettings, type AppSettingsPlugin } from './appSettings';

/** A runtime permission's answer; only "granted" lets the feature go on. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'prompt';
export type PermissionKind = 'photos' | 'storage' | 'camera' | 'contacts';

/** What no official plugin gives: the contacts permission and the app's own settings page (community plugins on Android). */
export interface AppPermissionsPlugin {
  requestContacts(): Promise<{ contacts: PermissionStatus }>;
  openAppSettings(): Promise<void>;
}

/**
 * The web build needs no runtime permissions (pictures come through a file input), so every
 * answer is "granted" unless a developer or a browser test sets another through `answers`.
 */
export class AppPermissionsWeb extends WebPlugin implements AppPermissionsPlugin {
  readonly answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
  readonly asked: PermissionKind[] = [];
  settingsOpened = 0;
  async requestContacts() {
    this.asked.push('contacts');
    return { contacts: this.answers.contacts ?? 'granted' };
  }
  async openAppSettings() {
    this.settingsOpened++;
  }
}

export const appPermissionsWeb = new AppPermissionsWeb();
/**
 * The Android side: the contacts permission through the contacts plugin that reads the book, the
 * settings page through the app settings layer.
 */
export function pluginAppPermissions(
  loadContacts: () => Promise<Pick<ContactsPlugin, 'requestPermissions'>>,
  settings: AppSettingsPlugin,
): AppPermissionsPlugin {
  return {
    async requestContacts() {
      return { contacts: fromPlugin((await (await loadContacts()).requestPermissions()).contacts) };
    },
    openAppSettings: () => settings.open(),
  };
}

const loadContacts = () => import('@capacitor-community/contacts').then((m) => m.Contacts);

export const AppPermissions = registerPlugin<AppPermissionsPlugin>('AppPermissions', {
  web: () => appPermissionsWeb,
  android: () => pluginAppPermissions(loadContacts, AppSettings),
});

if (typeof window !== 'undefined' && (import.meta.env.DEV || import.meta.env.MODE === 'e2e')) {
  const w = window as unknown as { __mivo?: Record<string, unknown> };
  w.__mivo = { ...(w.__mivo ?? {}), permissions: appPermissionsWeb };
}

function fromPlugin(state: string | undefined): PermissionStatus {
  if (state === 'granted' || state === 'limited') return state;
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'prompt';
  return 'denied';
}

/** Asks the platform for one permission and gives its answer. */
export async function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  if (!Capacitor.isNativePlatform()) {
    appPermissionsWeb.asked.push(kind);
    return appPermissionsWeb.answers[kind] ?? 'granted';
  }
  switch (kind) {
    case 'camera':
      return fromPlugin((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
    case 'photos':
      return fromPlugin((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
    case 'storage':
      return fromPlugin((await Filesystem.requestPermissions()).publicStorage);
    case 'contacts':
      // The contacts plugin that reads the book also asks for its permission.
      return (await AppPermissions.requestContacts()).contacts;
  }
}

/** The device's Android SDK level (0 elsewhere). */
export async function androidSdkLevel(): Promise<number> {
  if (!Capacitor.isNativePlatform()) return 0;
  return (await Device.getInfo()).androidSDKVersion ?? 0;
}

export function openAppSettings(): Promise<void> {
  return AppPermissions.openAppSettings();
}
