// Asks for the contract once; after a failed request it leaves the form a second later only while
// the form's page is still on top.

import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { appRouter, useStackEntry } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { usePageData } from '@/ui/load/usePageData';
import { primaryColor } from '@/ui/themeColor';
import { contractAddress, contractButtons } from './certificationRules';
import { useAgreementView } from './useAgreementView';
import './certification.css';
import './certificationPages.css';
import './certificationForm.css';

export interface ContractViewProps {
  /** This step's place in the form's steps, from 0. */
  stepIndex: number;
  steps: readonly string[];
  /** Selects the tab at the first argument and records the second as the current step. */
  onChangeStep(tab: number, step: number): void;
  /** Called with (null, true) to submit the form. */
  onFinish(value: null, submit: boolean): void;
  /** The form is being submitted: the main button is disabled. */
  busy?: boolean;
}

export const LEAVE_AFTER_FAILURE_MS = 1000;

/** The contract step of the configured certification form: the contract page and the step buttons. */
export function ContractView({ stepIndex, steps, onChangeStep, onFinish, busy = false }: ContractViewProps) {
  const { t } = useTranslation();
  const [primary] = useState(primaryColor);
  const { navigator, entry } = useStackEntry();
  // Asked for once per life of the step, under the step's own loading overlay.
  const contract = usePageData(
    async () => contractAddress(await requests.agent().findContractInfo(), t('nowLanguage')),
    {
      overlay: 'loading...',
      onFailed: (e) => debugLog('error --- ', e),
    },
  );
  // undefined until the contract information has arrived; then its address (null when it has none).
  const address = contract.data;
  const { ref, viewId } = useAgreementView(address === undefined ? null : (address ?? ''));

  // Without the contract the form is left a second later, but only if its page is still the top
  // one: popping whatever is on top then would close a page the user opened meanwhile.
  useEffect(() => {
    if (contract.status !== 'failed') return undefined;
    const leave = setTimeout(() => {
      if (navigator.top?.id === entry.id) appRouter.pop();
    }, LEAVE_AFTER_FAILURE_MS);
    return () => clearTimeout(leave);
  }, [contract.status, entry.id, navigator]);

  if (address === undefined)
    return <div className="cert-contract" data-testid="contract-view" data-state="loading" />;
  const b = contractButtons(stepIndex, steps.length);
  return (
    <div className="cert-contract" data-testid="contract-view" data-state="shown">
      <div className="cert-webview" ref={ref} data-content-webview={viewId} />
      <div className="cert-bottom">
        <button
          type="button"
          className="cert-main-button"
          data-testid="contract-main"
          style={{ background: primary }}
          disabled={busy}
          onClick={() => (b.main === 'finish' ? onFinish(null, true) : onChangeStep(b.main[0], b.main[1]))}
        >
          {t(b.mainLabel)}
        </button>
        {b.back ? (
          <button
            type="button"
            className="cert-text-button"
            data-testid="contract-back"
            onClick={() => b.back && onChangeStep(b.back[0], b.back[1])}
          >
            {t('authenticate.shangyibu')}
          </button>
        ) : null}
      </div>
    </div>
  );
}
