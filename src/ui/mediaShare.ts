/**
 * Sends a picture (bytes) or a saved video to one target, or saves it to the gallery. The
 * targets that take a file get the gallery's copy; the page asking keeps its loading overlay up
 * until the target has what it needs (`ready`), and every path ends it.
 */
import { t } from '@/i18n';
import { base64Of } from '@/platform/base64';
import { fileSize, saveToGallery, type FileData, type MediaFile } from '@/platform/mediaFiles';
import { isNotAvailable } from '@/platform/notAvailable';
import { openShareSheet } from '@/platform/shareSheet';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher';
import { WeChat } from '@/platform/wechat';
import { Weibo, weiboReady } from '@/platform/weibo';
import { debugLog } from '@/services/debugLog';
import { FunctionUtil } from '@/ui/FunctionUtil';

/** The largest picture the micro-blog takes, in bytes. */
const WEIBO_LIMIT = 2_097_152;

/** Keys that save to the album instead of sending. */
const SAVE_TARGETS = new Set(['save_photo', 'save-blum', 'downLoadVideo']);
const WHATSAPP_OPEN_MS = 1000;

/** Where a picture is written for the gallery: the file's name and folder, and the gallery's quality. */
export type PictureFile = Omit<MediaFile, 'data'> & { quality?: number };

export type SharedMedia =
  | {
      picture: FileData;
      file: PictureFile;
      /** The gallery copy for the targets that take a file; a copy of `file` when absent. */
      galleryFile?: () => Promise<string | null>;
    }
  /** The gallery's address of a saved video. */
  | { video: string };

export interface MediaHost {
  /** Ends the page's loading overlay of this share; ending it twice does nothing. */
  ready?(): void;
  /** Runs `fn` after `ms` unless the page has gone by then. */
  later?(fn: () => void, ms: number): void;
  /** Tells how a save to the album went; the page's toast when absent. */
  tellSaved?(text: string): void;
}

const say = (text: string) => FunctionUtil.showToast(text);

/** The gallery's address of its copy of the picture, or undefined when it kept nothing. */
async function keptCopy(data: FileData, file: PictureFile): Promise<string | undefined> {
  try {
    return await saveToGallery('picture', { ...file, data }, { quality: file.quality });
  } catch (e) {
    debugLog('saving the picture failed:', String(e));
    return undefined;
  }
}

/**
 * The gallery copy of a picture for a target that takes a file. When the gallery keeps nothing,
 * the failed-save toast and null.
 */
export async function galleryCopy(data: FileData, file: PictureFile): Promise<string | null> {
  const kept = await keptCopy(data, file);
  if (kept) return kept;
  say(t('invitation.baocuntupianshibai'));
  return null;
}

const sizeOf = (data: FileData) =>
  typeof data === 'string'
    ? Math.floor((data.length * 3) / 4)
    : data instanceof Blob
      ? data.size
      : data.length;

/**
 * Shares `media` to `target`: WeChat friend or moments, Facebook, WhatsApp, the micro-blog, or
 * the album. A video goes to the album's toast or to the system sheet with its file. A target
 * whose SDK is not in this build answers with the share-failed toast.
 */
export async function shareMedia(target: string, media: SharedMedia, host: MediaHost = {}): Promise<void> {
  const tellSaved = host.tellSaved ?? say;
  const ready = () => host.ready?.();
  const later = host.later ?? ((fn: () => void, ms: number) => void setTimeout(fn, ms));
  if ('video' in media) {
    if (SAVE_TARGETS.has(target)) tellSaved(t('shortVideos.yibaocunzhixiangce'));
    else
      await openShareSheet({ text: '', files: [media.video] }).catch((e: unknown) =>
        debugLog('video share ended:', String(e)),
      );
    return;
  }
  const { picture, file } = media;
  const galleryFile = media.galleryFile ?? (() => galleryCopy(picture, file));
  try {
    switch (target) {
      case 'wechat':
      case 'wechat_pyq': {
        ready();
        const image = await base64Of(picture);
        await WeChat.shareImage({
          scene: target === 'wechat' ? 'session' : 'timeline',
          image,
          suffix: '.jpeg',
          thumbnail: image,
          compressThumbnail: true,
        });
        break;
      }
      case 'faceBook': {
        const path = await galleryFile();
        ready();
        if (!path) return;
        if (await canLaunchUrl('fb://')) await launchUrl('fb://');
        else await openShareSheet({ text: '', files: [path] });
        break;
      }
      case 'whatsapp': {
        ready();
        const path = await galleryFile();
        if (!path) return;
        if (await canLaunchUrl("whatsapp://send?text=''")) {
          say(t('invitation.haibaobaocun'));
          later(() => void launchUrl('whatsapp://send?text= '), WHATSAPP_OPEN_MS);
        } else
          later(
            () => void openShareSheet({ text: '', files: [path] }).catch(() => undefined),
            WHATSAPP_OPEN_MS,
          );
        break;
      }
      case 'weibo': {
        ready();
        await weiboReady();
        const path = await galleryFile();
        if (!path) return;
        // The file handed on is the gallery's copy, so its size is the one the limit is for.
        if (((await fileSize(path)) ?? sizeOf(picture)) > WEIBO_LIMIT) {
          say(t('poster.tupianguoda'));
          return;
        }
        await Weibo.shareImage({ fileUri: path, text: '' });
        break;
      }
      default:
        if (!SAVE_TARGETS.has(target)) break;
        tellSaved(
          t(
            (await keptCopy(picture, file))
              ? 'invitation.yiweininchenggoubaocuntupianzhixiangce'
              : 'invitation.baocuntupianshibai',
          ),
        );
    }
  } catch (e) {
    debugLog('picture share failed:', String(e));
    if (isNotAvailable(e)) say(t('share.fenxiangshibai'));
  } finally {
    ready();
  }
}
