import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { PosterDatasChild, ShortVideoItemChild } from '@/models/content';
import { LoadFailedView } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { decorateInfo } from '@/state/DecorateInfo';
import { BackAppBar } from '@/ui/AppBar';
import { usePageData } from '@/ui/load/usePageData';
import { readCardUser } from './useCardEditor';
import { SetSharePoster, SetShareProduct, SetShareScience } from './cardEditors';
import { SetShareShortVideo } from './SetShareShortVideo';
import { SetDownloadShareShortVideo } from './SetDownloadShareShortVideo';
import type { CardKind } from './cardRules';
import './share.css';
import './shareCards.css';
import './shareVideo.css';

export interface ShareSetProps {
  type?: CardKind;
  poster?: PosterDatasChild;
  shortVideo?: ShortVideoItemChild;
}

/** The body of the customisation request, in the server's key order. */
export function customizationBody(user: { identity: string; id?: number; merchantsId?: number }) {
  return {
    userId: user.id ?? null,
    merchantsId: user.merchantsId ?? null,
    accountType: user.identity === 'agent' ? 'qex-mivo-agent' : 'qex-mivo-employees',
  };
}

/** The title of the editor of a kind, for the bar over a load that failed (the short video's editor has none). */
const TITLE_KEYS: Partial<Record<CardKind, string>> = {
  product: 'shareSet.chanpinfenxiangshezhi',
  poster: 'shareSet.haibaofenxiangshezhi',
  downloadShortVideo: 'shareSet.shipinbianji',
};
const failedTitle = (type: CardKind | undefined, t: (key: string) => string) =>
  type === 'shortVideo' ? '' : t((type && TITLE_KEYS[type]) ?? 'shareSet.zixunfenxiangbianji');

/** Loads the user's share customisation into the decoration holder, once per opening (and on a retry). */
function useShareCustomization() {
  return usePageData(
    async () => {
      const set = await requests.decoration().getShare(customizationBody(readCardUser()));
      decorateInfo.setShareInfo(set);
      return true;
    },
    // The request layer has shown its message.
    { onFailed: (e) => debugLog('share customisation failed:', String(e)) },
  );
}

/**
 * "/shareSet": loads the user's share customisation into the decoration holder, then shows the
 * editor of the kind (the article card for any other kind). A failed load says so with a retry
 * under a bar whose arrow leaves.
 */
export function ShareSet({ type, poster, shortVideo }: ShareSetProps) {
  const { t } = useTranslation();
  const customization = useShareCustomization();

  if (customization.data === undefined) {
    if (customization.status === 'failed')
      return (
        <div className="sc-page" data-testid="share-set-failed">
          <BackAppBar config={{ title: failedTitle(type, t) }} />
          <LoadFailedView inArea onRetry={() => void customization.reload()} />
        </div>
      );
    return (
      <div className="sc-loading" data-testid="share-set-loading">
        <span className="sc-spinner" />
      </div>
    );
  }
  switch (type) {
    case 'product':
      return <SetShareProduct />;
    case 'poster':
      return <SetSharePoster poster={poster} />;
    case 'shortVideo':
      return <SetShareShortVideo video={shortVideo} />;
    case 'downloadShortVideo':
      return <SetDownloadShareShortVideo video={shortVideo} />;
    default:
      return <SetShareScience />;
  }
}
