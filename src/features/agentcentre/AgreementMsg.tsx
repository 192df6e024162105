// The supplementary row opens the first contract read-only and closes with that page's result.

import i18next from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { RawAnswer } from '@/api/HttpUtil';
import { RouterStatic, useStackEntry } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { backAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { LoadingOverlay } from '@/ui/toast';
import { supplyContractLink } from './agentRules';
import { supplementaryFlag } from './agentUser';
import { failureText } from './failures';
import './agentcentre.css';

/**
 * The address and title are handed on unchanged to the web view when the cooperation row is
 * tapped.
 */
export interface AgreementMsgProps {
  info: { loadingUrl: string; title: string; setTitle: string };
}

function Row({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="ac-menu-row" data-testid={testId} onClick={onTap}>
      <span>{label}</span>
      <MivoIcon code={58917} size={12} color="#999999" />
    </button>
  );
}

/** The agent's agreements: the cooperation agreement, and the supplementary ones where the merchant asks for them. */
export function AgreementMsg({ info }: AgreementMsgProps) {
  const { t } = useTranslation();
  // Taken once at mount and kept in state, so the supplementary row does not come or go while the
  // page is open.
  const [supplementary] = useState(supplementaryFlag);
  // The entry identifies this page on the stack, so that supply can later remove exactly this page
  // and not whichever one is on top.
  const { navigator, entry } = useStackEntry();

  const cooperation = () => {
    debugLog('onTap:合作协议');
    void RouterStatic.navigateTo('/toHtmlWebView', {
      loadingUrl: info.loadingUrl,
      title: info.title,
      setTitle: 'false',
    });
  };

  // Fetches the contracts, opens the first and waits for that page's result. A failed request, an
  // empty list or an unusable first element ends it quietly with this page still open.
  const supply = async () => {
    debugLog('onTap： 补充协议');
    const user = userInfoModel.userInfo ?? {};
    const id = user['id'];
    const shown = LoadingOverlay.show('loading...');
    let answer: unknown;
    try {
      answer = await requests.agent().supplyContract(id as number | string | undefined);
    } catch (e) {
      // The handle from show is passed back so that only this call's overlay is taken down.
      LoadingOverlay.closeOwn(shown);
      debugLog('error=> ', failureText(e));
      return;
    }
    // The overlay has to go before the contract page opens, because the await on navigateTo lasts
    // until that page gives its result.
    LoadingOverlay.closeOwn(shown);
    // An empty list comes back undecoded ("[]").
    if (answer instanceof RawAnswer || !Array.isArray(answer) || answer.length === 0) return;
    // Later elements are ignored: for [{ id: 7 }, { id: 8 }] the page opens with supplyContractId
    // '7'.
    const first: unknown = answer[0];
    // typeof null is 'object', so null needs its own test before the id is read.
    if (typeof first !== 'object' || first === null) return;
    const contract = first as Record<string, unknown>;
    // The parameters travel as text, and a missing contract or agent id becomes ''. The language
    // is looked up at the tap, so the link follows the language in force at that moment.
    const result = await RouterStatic.navigateTo('/authenticationProtocol', {
      showBtn: 'false',
      supplyContractId: String(contract['id'] ?? ''),
      agentId: String(id ?? ''),
      loadingUrl: supplyContractLink(i18next.t('nowLanguage'), contract),
    });
    // Accepted: this page closes too, if it is still open.
    if (result !== undefined && result !== null) navigator.popEntry(entry.id);
  };

  return (
    <div className="ac-page ac-grey" data-testid="agreement-msg">
      {backAppBar({ title: t('mine.guanyutaminokuvasero'), bgColor: '#F0F3FA' })}
      <Row label={t('authenticate.hezuoxieyi')} onTap={cooperation} testId="row-cooperation" />
      {supplementary && (
        <Row label={t('authenticate.fuwufeixieyi')} onTap={() => void supply()} testId="row-supplementary" />
      )}
    </div>
  );
}
