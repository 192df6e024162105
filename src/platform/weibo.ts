import { registerPlugin, WebPlugin } from '@capacitor/core';
import { publishDevBridge } from './devBridge';
import { sidesWithoutNative } from './notAvailable';

/** The micro-blog SDK: register the app, then share a web page or a text. */
export interface WeiboPlugin {
  register(options: { appKey: string; scope: string[]; redirectUrl: string }): Promise<void>;
  /** `thumbnail` is the cover image's bytes, Base64-encoded. */
  shareWebPage(options: {
    title: string;
    description: string;
    thumbnail: string;
    url: string;
  }): Promise<void>;
  shareText(options: { text: string }): Promise<void>;
  /** Shares the picture file at `fileUri` with a text. */
  shareImage(options: { fileUri: string; text: string }): Promise<void>;
}

/** Web stand-in: records registrations and shares. */
export class WeiboWeb extends WebPlugin implements WeiboPlugin {
  calls: { method: string; options: unknown }[] = [];
  constructor() {
    super();
    publishDevBridge('weibo', { calls: () => this.calls });
  }
  async register(options: { appKey: string; scope: string[]; redirectUrl: string }) {
    this.calls.push({ method: 'register', options });
  }
  async shareWebPage(options: { title: string; description: string; thumbnail: string; url: string }) {
    this.calls.push({ method: 'shareWebPage', options });
  }
  async shareText(options: { text: string }) {
    this.calls.push({ method: 'shareText', options });
  }
  async shareImage(options: { fileUri: string; text: string }) {
    this.calls.push({ method: 'shareImage', options });
  }
}

export const Weibo = registerPlugin<WeiboPlugin>(
  'Weibo',
  sidesWithoutNative('Weibo', () => new WeiboWeb()),
);

/**
 * Registers the app with the micro-blog SDK (the build's key and redirect address), as every
 * share must be preceded by.
 */
export function weiboReady(): Promise<void> {
  return Weibo.register({
    appKey: import.meta.env.VITE_WEIBO_APP_KEY ?? '',
    scope: ['all'],
    redirectUrl: import.meta.env.VITE_WEIBO_REDIRECT_URL ?? '',
  });
}
