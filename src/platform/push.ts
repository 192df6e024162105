import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { publishDevBridge } from './devBridge';
import { sidesWithoutNative } from './notAvailable';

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

/** What the notification permission asks for. */
export interface PushPermission {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** A notification as the SDK hands it over. */
export type PushNotification = Record<string, unknown> & { extras?: Record<string, unknown> };

/** The SDK's five events: a notification received, opened (tapped), a custom message, the authorisation answer, a notification not shown. */
export type PushEvent =
  | 'notificationReceived'
  | 'notificationOpened'
  | 'customMessage'
  | 'notificationAuthorization'
  | 'notificationNotShown';

export const PUSH_EVENTS: readonly PushEvent[] = [
  'notificationReceived',
  'notificationOpened',
  'customMessage',
  'notificationAuthorization',
  'notificationNotShown',
];

export interface PushPlugin {
  setup(options: PushSetup): Promise<void>;
  requestPermission(options: PushPermission): Promise<void>;
  /** The device's registration id; the empty text until the SDK has one. */
  getRegistrationID(): Promise<{ registrationId: string }>;
  addListener(event: PushEvent, listener: (n: PushNotification) => void): Promise<PluginListenerHandle>;
}

/**
 * Web stand-in for the push SDK: it records the calls, answers the registration id a developer or
 * a browser test sets (`window.__mivoPlatform.push.setRegistrationId(id)`, "" too), and delivers
 * each event: `open(notification)` a tapped notification, `openPayload(object)` just its payload,
 * `emit(event, map)` any of the five.
 */
export class PushWeb extends WebPlugin implements PushPlugin {
  calls: { method: string; options: unknown }[] = [];
  registrationId = 'web-registration-id';

  constructor() {
    super();
    publishDevBridge('push', {
      calls: () => this.calls,
      setRegistrationId: (id: string) => {
        this.registrationId = id;
      },
      listeners: (event: PushEvent) => this.hasListeners(event),
      emit: (event: PushEvent, n: PushNotification) => this.notifyListeners(event, n),
      open: (n: PushNotification) => this.notifyListeners('notificationOpened', n),
      openPayload: (payload: unknown) =>
        this.notifyListeners('notificationOpened', {
          title: '',
          alert: '',
          extras: { 'cn.jpush.android.EXTRA': JSON.stringify(payload) },
        }),
    });
  }

  async setup(options: PushSetup) {
    this.calls.push({ method: 'setup', options });
  }

  async requestPermission(options: PushPermission) {
    this.calls.push({ method: 'requestPermission', options });
  }

  async getRegistrationID() {
    this.calls.push({ method: 'getRegistrationID', options: null });
    return { registrationId: this.registrationId };
  }
}

// One web side for all calls: Capacitor calls the loader for each call made before the first has
// loaded, which would spread listeners and records over several instances.
let web: PushWeb | undefined;
export const Push = registerPlugin<PushPlugin>(
  'Push',
  sidesWithoutNative('Push', () => (web ??= new PushWeb())),
);
