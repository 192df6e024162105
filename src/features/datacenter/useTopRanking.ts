import { useRef, useState } from 'react';
import { requests } from '@/api/requests';
import type { ScienceDatasChild } from '@/models/content';
import type { ProductListItemChild } from '@/models/product';
import { debugLog } from '@/services/debugLog';
import { usePageData } from '@/ui/load/usePageData';
import { intervalOf, topKey, type TopPeriod, type TopTab } from './dataCenterRules';
import { usePageLoadName } from './useDataCenter';

export type TopItem = ScienceDatasChild | ProductListItemChild;

/**
 * The top ten of the chosen tab and period, each ranking asked for once: an answer fills its own
 * tab and period even when the user chose another meanwhile, and a ranking asked for again while
 * its request runs joins it. A pull asks again for the ranking shown.
 */
export function useTopRanking(tab: TopTab, period: TopPeriod) {
  const cache = useRef(new Map<string, TopItem[]>());
  const force = useRef(false);
  const name = usePageLoadName('top10');
  const key = topKey(tab, period);
  const data = usePageData(
    async () => {
      const again = force.current;
      force.current = false;
      const known = cache.current.get(key);
      if (known && !again) return known;
      const body = { dateInterval: intervalOf(period) };
      try {
        const list: TopItem[] =
          tab === 1
            ? await requests.dataCenter().getScienceTop10(body)
            : await requests.dataCenter().getProductTop10(body);
        cache.current.set(key, list);
        return list;
      } catch (e) {
        debugLog('top ten', e);
        throw e;
      }
    },
    { deps: [key], key: `${name}:${key}` },
  );
  // A pull shows the spinner in place of the rows until its answer, as a first load does.
  const [pulling, setPulling] = useState(false);
  const refresh = async () => {
    force.current = true;
    setPulling(true);
    try {
      await data.reload();
    } finally {
      setPulling(false);
    }
  };
  return {
    status: data.status,
    pulling,
    reload: data.reload,
    refresh,
    cached: (k: string) => cache.current.get(k),
  };
}
