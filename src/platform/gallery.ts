import { registerPlugin, WebPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { MediaPlugin } from '@capacitor-community/media';
import { publishDevBridge } from './devBridge';

/** Saving pictures and videos to the phone's gallery (no official plugin does it). */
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
    this.calls.push({
      method: 'saveImage',
      path: options.path,
      ...(options.quality !== undefined ? { quality: options.quality } : {}),
    });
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
    const href =
      typeof file.data === 'string' ? `data:${type};base64,` + file.data : URL.createObjectURL(file.data);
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

/** What the Android side uses of `@capacitor-community/media`. */
export type MediaLike = Pick<
  MediaPlugin,
  'getAlbums' | 'getAlbumsPath' | 'createAlbum' | 'savePhoto' | 'saveVideo'
>;

/** The album of the app's own pictures and videos in the phone's gallery. */
export const GALLERY_ALBUM = 'MiVo';

/**
 * The Android side over the community media plugin, which saves into an album (on Android it
 * wants one): the app's album, made on first use. An album of that name of another app (outside
 * the app's albums folder) is not used. The plugin copies the file as it is, so `quality` is not
 * applied here. A refusal of the gallery answers without `filePath`, as the layer promises.
 */
export function pluginGallery(load: () => Promise<MediaLike>): GalleryPlugin {
  let album: Promise<string> | null = null;
  const findAlbum = async (media: MediaLike): Promise<string | undefined> => {
    const [{ albums }, { path }] = await Promise.all([media.getAlbums(), media.getAlbumsPath()]);
    return albums.find((a) => a.name === GALLERY_ALBUM && a.identifier.startsWith(path))?.identifier;
  };
  const albumOf = (media: MediaLike): Promise<string> =>
    (album ??= (async () => {
      const found = await findAlbum(media);
      if (found) return found;
      await media.createAlbum({ name: GALLERY_ALBUM });
      const made = await findAlbum(media);
      if (!made) throw new Error('the gallery album could not be made');
      return made;
    })().catch((e: unknown) => {
      album = null;
      throw e;
    }));
  const save = async (kind: 'savePhoto' | 'saveVideo', path: string): Promise<{ filePath?: string }> => {
    try {
      const media = await load();
      const { filePath } = await media[kind]({ path, albumIdentifier: await albumOf(media) });
      // The plugin answers a plain file path; the layer's callers hand on addresses.
      return filePath ? { filePath: filePath.startsWith('/') ? `file://${filePath}` : filePath } : {};
    } catch {
      return {};
    }
  };
  return {
    saveImage: ({ path }) => save('savePhoto', path),
    saveVideo: ({ path }) => save('saveVideo', path),
  };
}

export const Gallery = registerPlugin<GalleryPlugin>('Gallery', {
  web: () => new GalleryWeb(),
  android: () => pluginGallery(() => import('@capacitor-community/media').then((m) => m.Media)),
});
