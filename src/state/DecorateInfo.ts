import { OnlineCourses, type ProductDecorations } from '@/models/layout';
import type { SetShareInfo } from '@/models/shareSettings';
import { Notifier } from './Notifier';
import { useHolder } from './useHolder';

/**
 * The merchant's product layout, the user's share-card customisation and the display options of
 * course cards. The home and article layouts are read from storage by their pages; this holder
 * only tells its listeners that one of them changed.
 */
export class DecorateInfo extends Notifier {
  productDecorate: ProductDecorations | null = null;
  shareCustomization: SetShareInfo | null = null;
  readonly courseShowMap: Record<string, unknown> = {
    onlineCourses: {
      showTitle: { status: 1, zh: '线上课程', cht: '線上課程' },
      showStyle: 1,
      showContent: { coverImage: 1, title: 1, mustlabel: 1, completeStudy: 1, progressBar: 0 },
    },
  };
  /** No style and no content options: every part of every course shows, and the list is not cut. */
  readonly onlineCourses: OnlineCourses = new OnlineCourses();

  setProductDecorate(record: ProductDecorations): void {
    this.productDecorate = record;
    this.notify();
  }

  /** The home or article layout changed; the layout itself is not kept here. */
  setHomeDecorate(_layout: unknown): void {
    this.notify();
  }

  setShareInfo(record: SetShareInfo | null): void {
    this.shareCustomization = record;
    this.notify();
  }
}

export const decorateInfo = new DecorateInfo();

export function useDecorateInfo(): DecorateInfo {
  return useHolder(decorateInfo);
}
