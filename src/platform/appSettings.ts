import { registerPlugin, WebPlugin } from '@capacitor/core';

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

export const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings', { web: () => new AppSettingsWeb() });
