import { registerPlugin, WebPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { publishDevBridge } from './devBridge';

/** Saving pictures to the phone's gallery (no official plugin does it). */
export interface GalleryPlugin {
  /** Copies the image file at `path` into the gallery; `filePath` is where it landed, absent when it failed. */
  saveImage(options: { path: string }): Promise<{ filePath?: string }>;
}

/**
 * Web side: the browser's download of the file stands in for the gallery. Every call is recorded
 * (`window.__mivoPlatform.gallery.calls()`); `failNext(true)` makes the answers come without a
 * `filePath`, as a phone's gallery does when it refuses.
 */
export class GalleryWeb extends WebPlugin implements GalleryPlugin {
  calls: { method: string; path: string }[] = [];
  omitFilePath = false;

  constructor() {
    super();
    publishDevBridge('gallery', {
      calls: () => this.calls,
      failNext: (v: boolean) => {
        this.omitFilePath = v;
      },
    });
  }

  async saveImage(options: { path: string }) {
    this.calls.push({ method: 'saveImage', path: options.path });
    if (this.omitFilePath) return {};
    try {
      const file = await Filesystem.readFile({ path: options.path });
      const href = typeof file.data === 'string' ? 'data:image/jpeg;base64,' + file.data : URL.createObjectURL(file.data);
      const a = document.createElement('a');
      a.href = href;
      a.download = options.path.split('/').pop() || 'image.jpg';
      a.click();
      if (typeof file.data !== 'string') setTimeout(() => URL.revokeObjectURL(href), 0);
    } catch {
      return {};
    }
    return { filePath: options.path };
  }
}

export const Gallery = registerPlugin<GalleryPlugin>('Gallery', { web: () => new GalleryWeb() });
