import { registerPlugin, WebPlugin } from '@capacitor/core';
import { sidesWithoutNative } from './notAvailable';

/** The analytics SDK as the app uses it: four calls, nothing read back. */
export interface AnalyticsPlugin {
  track(options: { event: string; properties: Record<string, unknown> }): Promise<void>;
  registerSuperProperties(options: { properties: Record<string, unknown> }): Promise<void>;
  setProfile(options: { properties: Record<string, unknown> }): Promise<void>;
  login(options: { distinctId: string }): Promise<void>;
}

/** One call as the web side received it. */
export type AnalyticsRecord =
  | { call: 'track'; event: string; properties: Record<string, unknown> }
  | { call: 'registerSuperProperties'; properties: Record<string, unknown> }
  | { call: 'setProfile'; properties: Record<string, unknown> }
  | { call: 'login'; distinctId: string };

/**
 * The web side has no analytics back end: it keeps what was sent, in memory, so that a developer
 * or a browser test can see it, and prints it in development builds.
 */
export class AnalyticsWeb extends WebPlugin implements AnalyticsPlugin {
  readonly sent: AnalyticsRecord[] = [];
  /** Set by a test to make every call fail, as a broken SDK would. */
  failing = false;

  private keep(r: AnalyticsRecord): Promise<void> {
    if (this.failing) return Promise.reject(new Error('analytics unavailable'));
    this.sent.push(structuredClone(r));
    if (import.meta.env.DEV) console.debug('[analytics]', r);
    return Promise.resolve();
  }

  track(o: { event: string; properties: Record<string, unknown> }): Promise<void> {
    return this.keep({ call: 'track', event: o.event, properties: o.properties });
  }
  registerSuperProperties(o: { properties: Record<string, unknown> }): Promise<void> {
    return this.keep({ call: 'registerSuperProperties', properties: o.properties });
  }
  setProfile(o: { properties: Record<string, unknown> }): Promise<void> {
    return this.keep({ call: 'setProfile', properties: o.properties });
  }
  login(o: { distinctId: string }): Promise<void> {
    return this.keep({ call: 'login', distinctId: o.distinctId });
  }
}

export const analyticsWeb = new AnalyticsWeb();

export const Analytics = registerPlugin<AnalyticsPlugin>(
  'Analytics',
  sidesWithoutNative('Analytics', () => analyticsWeb),
);

// Browser tests read what was sent through window.__mivo.analytics (e2e and development builds).
if (typeof window !== 'undefined' && (import.meta.env.DEV || import.meta.env.MODE === 'e2e')) {
  const w = window as unknown as { __mivo?: Record<string, unknown> };
  w.__mivo = { ...(w.__mivo ?? {}), analytics: analyticsWeb };
}
