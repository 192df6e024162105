import { registerPlugin, WebPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { publishDevBridge } from './devBridge';

/** Saving pictures to the phone's gallery (no official plugin does it). */
export interface GalleryPlugin {
  /** Copies the image file at `path` into the gallery; `filePath` is where it landed, absent when it failed. */
  saveImage(options: { path: string; quality?: number }): Promise<{ filePath?: string }>;
  /**
   * Copies the video file at `path` into the gallery. `filePath` is the gallery's address of the
   * copy (a "content://" or "file://" address), to be handed on whole: the share layer opens it as
   * it is. Absent when the gallery refused.
   */
  saveVideo(options: { path: string }): Promise<{ filePath?: string }>;
}

/**
 * Web side: the browser's download of the file stands in for the gallery. Every call is recorded
 * (`window.__mivoPlatform.gallery.calls()`); `failNext(true)` makes the answers come without a
 * `filePath`, as a phone's gallery does when it refuses.
 */
export class GalleryWeb extends WebPlugin implements GalleryPlugin {
  calls: { method: string; path: string; quality?: number }[] = [];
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

  async saveImage(options: { path: string; quality?: number }) {
    this.calls.push({ method: 'saveImage', path: options.path, ...(options.quality !== undefined ? { quality: options.quality } : {}) });
    if (this.omitFilePath) return {};
    if (!(await offerDownload(options.path, 'image/jpeg', 'image.jpg'))) return {};
    return { filePath: options.path };
  }

  async saveVideo(options: { path: string }) {
    this.calls.push({ method: 'saveVideo', path: options.path });
    if (this.omitFilePath) return {};
    if (!(await offerDownload(options.path, 'video/mp4', 'video.mp4'))) return {};
    const name = options.path.replace(/^[a-z]+:\/\//i, '').replace(/^\/+/, '');
    return { filePath: `file:///gallery/${name}` };
  }
}

/** Offers a file of the app's documents as the browser's download; false when it cannot be read. */
async function offerDownload(path: string, type: string, fallbackName: string): Promise<boolean> {
  try {
    const file = await Filesystem.readFile({ path });
    const href = typeof file.data === 'string' ? `data:${type};base64,` + file.data : URL.createObjectURL(file.data);
    const a = document.createElement('a');
    a.href = href;
    a.download = path.split('/').pop() || fallbackName;
    a.click();
    if (typeof file.data !== 'string') setTimeout(() => URL.revokeObjectURL(href), 0);
    return true;
  } catch {
    return false;
  }
}

export const Gallery = registerPlugin<GalleryPlugin>('Gallery', { web: () => new GalleryWeb() });
