import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { publishDevBridge } from './devBridge';

/**
 * The system share sheet. The promise resolves when the user completed a share and rejects when
 * the sheet was dismissed. On Android this is `@capacitor/share` (which rejects on cancel); the
 * web side opens nothing: it records what was offered and completes or cancels as told, so a
 * developer or a browser test decides the user's answer.
 */
export interface ShareSheetContent {
  title?: string;
  text: string;
  /** Files to hand on (addresses the platform can open, such as a gallery's "content://" address). */
  files?: string[];
}

export const shareSheetWeb = {
  calls: [] as ShareSheetContent[],
  /** The next answers, oldest first; "complete" when none is planned. */
  answers: [] as ('complete' | 'cancel')[],
};

publishDevBridge('shareSheet', {
  calls: () => shareSheetWeb.calls,
  answerNext: (a: 'complete' | 'cancel') => {
    shareSheetWeb.answers.push(a);
  },
});

export class ShareSheetCancelled extends Error {
  constructor() {
    super('the share sheet was dismissed');
    this.name = 'ShareSheetCancelled';
  }
}

export async function openShareSheet(content: ShareSheetContent): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    try {
      await Share.share({
        title: content.title,
        text: content.text || undefined,
        dialogTitle: content.title,
        ...(content.files?.length ? { files: content.files } : {}),
      });
      return;
    } catch {
      throw new ShareSheetCancelled();
    }
  }
  shareSheetWeb.calls.push({ ...content, ...(content.files ? { files: [...content.files] } : {}) });
  if ((shareSheetWeb.answers.shift() ?? 'complete') === 'cancel') throw new ShareSheetCancelled();
}
