import { asList, asMap, isEmptyListAnswer } from '@/api/client';
import { getStaticJson } from '@/api/plainClient';
import { requests } from '@/api/requests';
import { ConfigDefault } from '@/config/ConfigDefault';
import { debugLog } from '@/services/debugLog';
import { usePageData } from '@/ui/load/usePageData';
import type { PartyEntry } from './epayFormRules';

export interface EpayAddLists {
  companies: PartyEntry[];
  methods: PartyEntry[];
  areas: string[];
}

/** A list answer; the client hands an empty list over as its empty-list answer. */
const entries = (answer: unknown, what: string) =>
  isEmptyListAnswer(answer) ? [] : (asList(answer, what) as PartyEntry[]);

/** The companies, the payment methods and the area codes, asked at once; the form needs all three. */
async function loadLists(): Promise<EpayAddLists> {
  const request = requests.epay();
  const [companies, methods, areas] = await Promise.all([
    (async () => entries(await request.epayCompanys(), 'epayCompanys'))(),
    (async () => entries(await request.paymethod(), 'paymethod'))(),
    (async () => {
      const file = asMap(
        await getStaticJson(
          `${ConfigDefault.reslutConfig().obsDomainName}/met/TUZ_areaCode_currency.json?${Date.now()}`,
        ),
      );
      return asList(file.areaCode, 'areaCode').map((c) => String(c));
    })(),
  ]);
  return { companies, methods, areas };
}

/** The creation form's lists, loaded once when the page opens; `onLoaded` fills the form from them. */
export function useEpayAddLists(onLoaded: (lists: EpayAddLists) => void) {
  return usePageData(loadLists, {
    overlay: 'loading...',
    key: 'epay-add/lists',
    onLoaded,
    onFailed: (e) => debugLog('err=> ', e),
  });
}
