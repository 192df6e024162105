import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of } from './base64';
import { Gallery } from './gallery';

/**
 * Bytes on their way to the gallery or to a share target: written as a file of the app first,
 * since the gallery and the share targets take files, not bytes. Text data is Base64 already (a
 * capture of the page comes so).
 */
export type FileData = Uint8Array | Blob | string;

export interface MediaFile {
  /** The path below the folder, e.g. "poster/POSTER_1700000000000.png"; folders are made. */
  name: string;
  /** The app's cache (dropped by the system when it wants room) or its documents. */
  folder: 'cache' | 'documents';
  data: FileData;
}

/** Writes the file; answers its address, which the gallery and the share sheet take. */
export async function writeMediaFile(file: MediaFile): Promise<string> {
  const written = await Filesystem.writeFile({
    path: file.name,
    directory: file.folder === 'cache' ? Directory.Cache : Directory.Documents,
    data: await base64Of(file.data),
    recursive: true,
  });
  return written.uri;
}

export interface GallerySave {
  /** The JPEG quality the gallery writes a picture with; the gallery's own when absent. */
  quality?: number;
  /** Asked once the file is written: false leaves the gallery alone (the page asking has gone). */
  wanted?: () => boolean;
}

/**
 * Writes the file and copies it into the gallery. Answers the gallery's address of the copy, to
 * be handed on whole, or undefined when the gallery kept nothing; a file that cannot be written
 * rejects.
 */
export async function saveToGallery(
  kind: 'picture' | 'video',
  file: MediaFile,
  options: GallerySave = {},
): Promise<string | undefined> {
  const path = await writeMediaFile(file);
  if (options.wanted && !options.wanted()) return undefined;
  const answer =
    kind === 'video'
      ? await Gallery.saveVideo({ path })
      : await Gallery.saveImage(
          options.quality === undefined ? { path } : { path, quality: options.quality },
        );
  return answer.filePath;
}

/** The size in bytes of the file at an address, or undefined when it cannot be read. */
export async function fileSize(address: string): Promise<number | undefined> {
  try {
    return (await Filesystem.stat({ path: address })).size;
  } catch {
    return undefined;
  }
}
