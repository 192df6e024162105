import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { publishDevBridge } from './devBridge';

/**
 * The push-notification SDK. Of its events the app acts only on a tapped (opened) notification;
 * the server's payload arrives as JSON text under "cn.jpush.android.EXTRA" in its extras.
 */
export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A notification as the SDK hands it over. */
export type PushNotification = Record<string, unknown> & { extras?: Record<string, unknown> };

export interface PushPlugin {
  setup(options: PushSetup): Promise<void>;
  addListener(event: 'notificationOpened', listener: (n: PushNotification) => void): Promise<PluginListenerHandle>;
}

/**
 * Web stand-in for the push SDK: it records the set-up and lets a developer or a browser test
 * deliver a tapped notification through `window.__mivoPlatform.push.open(notification)`, or just
 * its payload through `openPayload(object)`.
 */
export class PushWeb extends WebPlugin implements PushPlugin {
  calls: { method: string; options: unknown }[] = [];

  constructor() {
    super();
    publishDevBridge('push', {
      calls: () => this.calls,
      open: (n: PushNotification) => this.notifyListeners('notificationOpened', n),
      openPayload: (payload: unknown) =>
        this.notifyListeners('notificationOpened', { title: '', alert: '', extras: { 'cn.jpush.android.EXTRA': JSON.stringify(payload) } }),
    });
  }

  async setup(options: PushSetup) {
    this.calls.push({ method: 'setup', options });
  }
}

export const Push = registerPlugin<PushPlugin>('Push', { web: () => new PushWeb() });
