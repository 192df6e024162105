/*
 * Declares the WeCom calls the app can make and registers them with Capacitor, with a recording
 * class as the web side. That class keeps registrations and shares in `calls` and reports
 * `installed` as it was last set. The dev bridge published by its constructor reads and switches
 * that same state.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { publishDevBridge } from './devBridge';
import { sidesWithoutNative } from './notAvailable';

export interface WeComRegistration {
  appId: string;
  agentId: string;
  schema: string;
}

export interface WeComPlugin {
  register(options: WeComRegistration): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  shareWebPage(options: {
    url: string;
    title: string;
    description?: string;
    thumbnail?: string;
  }): Promise<void>;
  shareText(options: { text: string }): Promise<void>;
}

/** Web stand-in for the WeCom SDK: records registrations and shares. */
export class WeComWeb extends WebPlugin implements WeComPlugin {
  calls: { method: string; options: unknown }[] = [];
  installed = true;

  constructor() {
    super();
    publishDevBridge('wecom', {
      // Read through a function on each request, so the caller sees the array as it stands then.
      calls: () => this.calls,
      setInstalled: (v: boolean) => {
        this.installed = v;
      },
    });
  }

  async register(options: WeComRegistration) {
    this.calls.push({ method: 'register', options });
  }
  /**
   * Answers from the flag alone and leaves no entry in `calls`.
   */
  async isInstalled() {
    return { installed: this.installed };
  }
  async shareWebPage(options: { url: string; title: string; description?: string; thumbnail?: string }) {
    this.calls.push({ method: 'shareWebPage', options });
  }
  async shareText(options: { text: string }) {
    this.calls.push({ method: 'shareText', options });
  }
}

export const WeCom = registerPlugin<WeComPlugin>(
  'WeCom',
  sidesWithoutNative('WeCom', () => new WeComWeb()),
);
