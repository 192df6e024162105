import { useState } from 'react';
import type { OverviewFigure } from '@/api/DataCenter';
import { asMap } from '@/api/client';
import { requests } from '@/api/requests';
import type { CustomerModel } from '@/models/customer';
import type { ScienceDatasChild } from '@/models/content';
import { debugLog } from '@/services/debugLog';
import { usePageData } from '@/ui/load/usePageData';
import { signedInUser } from './dataCenterState';

let pages = 0;

/** A name for this page's loads, so that an effect set up twice at once asks only once. */
export function usePageLoadName(what: string): string {
  const [name] = useState(() => `${what}#${++pages}`);
  return name;
}

/** The 30-day trend and the share of sharers outdone; asked again in another language. */
export function useDataPercent(lang: string) {
  return usePageData(
    async () => {
      try {
        return asMap(await requests.dataCenter().getDataPercent(), 'getDataPercent');
      } catch (e) {
        debugLog('getDataPercent', e);
        throw e;
      }
    },
    { deps: [lang] },
  );
}

/** How many visitors call for follow-up today. */
export function useTipsCount() {
  return usePageData(async () => {
    try {
      const n = asMap(await requests.dataCenter().getAITipsInt(), 'getAITipsInt')['tipsNum'];
      return typeof n === 'number' ? n : 0;
    } catch (e) {
      debugLog('getAITipsInt', e);
      throw e;
    }
  });
}

/**
 * The overview totals for `body`, asked again when it changes or `asked` moves on. Each answer
 * moves the stored counts on, so one setting of the page's effect asks only once (an effect set
 * up twice at once shares the request); `onAnswer` takes the answer of the latest ask only.
 */
export function useOverview(
  body: { form?: string; type: string; date?: string },
  asked: number,
  onAnswer: (answer: OverviewFigure[]) => void,
) {
  const name = usePageLoadName('overview');
  return usePageData(
    async () => {
      try {
        return await requests.dataCenter().getDataOverView(body, signedInUser());
      } catch (e) {
        debugLog('getDataOverView', e);
        throw e;
      }
    },
    { deps: [JSON.stringify(body), asked], key: `${name}:${asked}`, onLoaded: onAnswer },
  );
}

/** The seven-day visitors; when there were none, the articles offered in their place. */
export function useNearSevenDay() {
  return usePageData(async () => {
    const request = requests.dataCenter();
    let people: CustomerModel[];
    try {
      people = await request.getNear7Day();
    } catch (e) {
      debugLog('getNear7Day', e);
      throw e;
    }
    let articles: ScienceDatasChild[] = [];
    if (people.length === 0) {
      try {
        articles = await request.scienceRecommend5data();
      } catch (e) {
        debugLog('scienceRecommend5data', e);
        throw e;
      }
    }
    return { people, articles };
  });
}
