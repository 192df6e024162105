import { registerPlugin, WebPlugin } from '@capacitor/core';
import type { AndroidSettings, NativeSettingsPlugin } from 'capacitor-native-settings';

/** Opens this app's page of the system settings (where a refused permission can be granted). */
export interface AppSettingsPlugin {
  open(): Promise<void>;
}

class AppSettingsWeb extends WebPlugin implements AppSettingsPlugin {
  // A browser has no per-app settings page; the call is recorded for developers and tests.
  async open(): Promise<void> {
    (window as unknown as { __appSettingsOpened?: number }).__appSettingsOpened =
      ((window as unknown as { __appSettingsOpened?: number }).__appSettingsOpened ?? 0) + 1;
  }
}

/** The plugin's name of the app details page ("App info"), where the app's permissions are. */
const APPLICATION_DETAILS = 'application_details' as AndroidSettings;

/**
 * The Android side over `capacitor-native-settings`: the system's page of this app. Rejects when
 * the system did not open it, so a caller never takes a page that did not come for one that did.
 */
export function pluginAppSettings(
  load: () => Promise<Pick<NativeSettingsPlugin, 'openAndroid'>>,
): AppSettingsPlugin {
  return {
    async open() {
      const { status } = await (await load()).openAndroid({ option: APPLICATION_DETAILS });
      if (!status) throw new Error('the app settings page did not open');
    },
  };
}

export const loadNativeSettings = () => import('capacitor-native-settings').then((m) => m.NativeSettings);

export const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings', {
  web: () => new AppSettingsWeb(),
  android: () => pluginAppSettings(loadNativeSettings),
});
