import { useEffect, useRef, useState } from 'react';
import { DecorationData } from '@/api/DecorationData';
import type { PosterDatasChild, ShortVideoItemChild } from '@/models/content';
import { useStackEntry } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { decorateInfo } from '@/state/DecorateInfo';
import { readCardUser } from './cardParts';
import { SetSharePoster, SetShareProduct, SetShareScience } from './cardEditors';
import { SetShareShortVideo } from './SetShareShortVideo';
import { SetDownloadShareShortVideo } from './SetDownloadShareShortVideo';
import type { CardKind } from './cardRules';
import './share.css';
import './shareCards.css';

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

/**
 * "/shareSet": loads the user's share customisation into the decoration holder, then shows the
 * editor of the kind (the article card for any other kind). A failed load closes the page.
 */
export function ShareSet({ type, poster, shortVideo }: ShareSetProps) {
  const [loading, setLoading] = useState(true);
  const { navigator, entry } = useStackEntry();
  const request = useRef(new DecorationData()).current;

  useEffect(() => {
    let live = true;
    request.getShare(customizationBody(readCardUser())).then(
      (set) => {
        if (!live) return;
        decorateInfo.setShareInfo(set);
        setLoading(false);
      },
      (e: unknown) => {
        // The request layer has shown its message.
        debugLog('share customisation failed:', String(e));
        if (live) navigator.popEntry(entry.id);
      },
    );
    return () => {
      live = false;
    };
  }, [request, navigator, entry.id]);

  if (loading)
    return (
      <div className="sc-loading" data-testid="share-set-loading">
        <span className="sc-spinner" />
      </div>
    );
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
