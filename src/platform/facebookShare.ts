import { registerPlugin, WebPlugin } from '@capacitor/core';
import { publishDevBridge } from './devBridge';
import { sidesWithoutNative } from './notAvailable';

/** The maker's Facebook share channel: shares a link through the Facebook app. No result. */
export interface MivoFacebookPlugin {
  shareUrl(options: { url: string }): Promise<void>;
}

/** Web stand-in: records each link it was given. */
export class MivoFacebookWeb extends WebPlugin implements MivoFacebookPlugin {
  calls: { method: string; options: unknown }[] = [];
  constructor() {
    super();
    publishDevBridge('facebook', { calls: () => this.calls });
  }
  async shareUrl(options: { url: string }) {
    this.calls.push({ method: 'shareUrl', options });
  }
}

const plugin = registerPlugin<MivoFacebookPlugin>(
  'MivoFacebookPlugins',
  sidesWithoutNative('MivoFacebookPlugins', () => new MivoFacebookWeb()),
);

export const MivoFacebookPlugins = {
  /** Shares a link (or a text) and waits for the channel to take it. */
  share: (url: string) => plugin.shareUrl({ url }),
};
