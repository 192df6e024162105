import { useState } from 'react';
import { galleryCopy, shareMedia, type PictureFile } from '@/ui/mediaShare';
import { t } from '@/i18n';
import { getStorage } from '@/services/images';
import { SA } from '@/services/SA';
import { debugLog } from '@/services/debugLog';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { capturePoster, type CardLook } from './posterCapture';
import { HANDLED_TARGETS, isPlaceholder } from './posterRules';
import type { PosterMap, UserRecord } from './posterUser';
import type { PageWork } from './usePageWork';

/** Saved to the album: a sharp picture at the gallery's quality 80. */
const SAVE_RATIO = 10;
const SAVE_QUALITY = 80;
/** The gallery copy the file targets get, at quality 20. */
const SHARED_QUALITY = 20;

const posterFile = (quality: number): PictureFile => ({
  name: `poster/POSTER_${Date.now()}.png`,
  folder: 'cache',
  quality,
});

const keyName = (p: PosterMap | undefined) => 'globalKey' + String(p?.['id']);

/**
 * The gallery files of the cards' pictures, one per card and visit, for the targets that take a
 * file. A changed card must not be shared as its old picture: `forget` drops them all.
 */
export function useSavedFiles() {
  const [files] = useState(() => {
    const saved = new Map<string, string>();
    return {
      forget: () => saved.clear(),
      fileOf: async (p: PosterMap, bytes: Uint8Array): Promise<string | null> => {
        const name = keyName(p);
        const known = saved.get(name);
        if (known) return known;
        const filePath = await galleryCopy(bytes, posterFile(SHARED_QUALITY));
        if (filePath) saved.set(name, filePath);
        return filePath;
      },
    };
  });
  return files;
}

export type SavedFiles = ReturnType<typeof useSavedFiles>;

interface Sender {
  user: UserRecord;
  look: CardLook;
  work: PageWork;
  saved: SavedFiles;
}

/**
 * A tap on a share target: the current card is captured (sharper for the album), reported, and
 * handed to the target through the share feature. Every path closes the overlay; a capture or
 * encoding failure says the picture could not be saved.
 */
export function usePosterSend({ user, look, work, saved }: Sender) {
  const createImage = async (target: string, p: PosterMap) => {
    const granted = await getStorage('storage', t('invitation.weishouquan'), {
      getPermission: true,
    });
    if (!granted) return;
    const shown = work.showOverlay();
    let bytes: Uint8Array;
    try {
      bytes = await capturePoster(
        p,
        look,
        target === 'save_photo' ? SAVE_RATIO : window.devicePixelRatio || 1,
      );
    } catch (e) {
      debugLog('error>>>  ', e);
      work.closeOverlay(shown);
      FunctionUtil.showToast(t('invitation.baocuntupianshibai'));
      return;
    }
    SA.posterShareReport(p, user, target);
    await shareMedia(
      target,
      { picture: bytes, file: posterFile(SAVE_QUALITY), galleryFile: () => saved.fileOf(p, bytes) },
      { ready: () => work.closeOverlay(shown), later: work.later },
    );
  };

  return (key: string, p: PosterMap | undefined) => {
    if (isPlaceholder(p)) {
      FunctionUtil.showToast(t('commonMessage.neirongjiazaizhong'));
      return;
    }
    if (p && HANDLED_TARGETS.has(key)) void createImage(key, p);
  };
}
