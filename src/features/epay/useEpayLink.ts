import { useRef, useState } from 'react';
import { requests } from '@/api/requests';
import { EpayLinkModel } from '@/models/epay';
import { debugLog } from '@/services/debugLog';
import { usePageData } from '@/ui/load/usePageData';

/**
 * One payment link: asked when the page opens, and again with `isRefresh` when the user asks for
 * its payment state anew. A link that waits for payment once makes the refresh action stay.
 */
export function useEpayLink(paylinkId: number | undefined) {
  const refreshNext = useRef(false);
  const [refreshable, setRefreshable] = useState(false);
  const data = usePageData(
    async () => {
      const isRefresh = refreshNext.current;
      refreshNext.current = false;
      return EpayLinkModel.fromJson(
        await requests.epay().getPaylinkDetail({ isRefresh }, paylinkId as number),
      );
    },
    {
      // Without an id there is no link to ask for.
      enabled: paylinkId != null,
      deps: [paylinkId],
      overlay: 'loading...',
      // Two loads of the link at once (the development build opens a page's effects twice) ask once.
      key: `paylink/${paylinkId}`,
      onLoaded: (l) => {
        if (l.status === 'OPEN') setRefreshable(true);
      },
      onFailed: (e) => debugLog('err=>', e),
    },
  );
  const refresh = () => {
    if (paylinkId == null) return Promise.resolve();
    refreshNext.current = true;
    return data.reload().finally(() => {
      refreshNext.current = false;
    });
  };
  return { ...data, refreshable, refresh };
}
