import i18next from 'i18next';
import { requests } from '@/api/requests';
import { SubInfo } from '@/models/agentCertification';
import { findByImageName } from '@/services/images';
import { debugLog } from '@/services/debugLog';
import { usePageData } from '@/ui/load/usePageData';
import { contractLink } from './agentRules';
import { failureText } from './failures';

export type Contract = { loadingUrl: string | undefined; title: string };

const logFailure = (e: unknown) => debugLog('error --- ', failureText(e));

/** The cooperation agreement's link in the language shown, and its title. */
export async function askContract(): Promise<Contract> {
  const answer = await requests.agent().findContractInfo();
  return {
    loadingUrl: contractLink(i18next.t('nowLanguage'), answer),
    title: i18next.t('certification.renzhenghezuoxieyi'),
  };
}

/** The bytes of a card picture by its name; nothing is asked without a name. */
function useCardBytes(name: string | undefined) {
  const card = usePageData(
    () =>
      new Promise<Uint8Array>((resolve, reject) => {
        // The download tells its own failure; the card then keeps its placeholder.
        void findByImageName(name ?? '', resolve).then(() => reject(new Error('no picture')));
      }),
    { deps: [name], enabled: !!name },
  );
  return name ? (card.data ?? null) : null;
}

/**
 * What the certification page shows: the agreement (asked first, needed only by the bar's action),
 * the record the merchant holds, and the two card pictures it names.
 */
export function useAuthenticationMsg() {
  const contract = usePageData(askContract, { onFailed: logFailure });
  const sub = usePageData(async () => SubInfo.fromJson(await requests.agent().getSubInfo()), {
    onFailed: logFailure,
  });
  const front = useCardBytes(sub.data?.professionalCardImg1);
  const back = useCardBytes(sub.data?.professionalCardImg2);
  return { contract, sub, front, back };
}
