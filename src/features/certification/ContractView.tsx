import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AgentRequestData } from '@/api/AgentRequestData';
import { appRouter, useStackEntry } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { LoadingOverlay } from '@/ui/toast';
import { primaryColor } from '@/ui/themeColor';
import { contractAddress, contractButtons } from './certificationRules';
import { useAgreementView } from './useAgreementView';
import './certification.css';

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
  // undefined until the contract information has arrived; then its address (null when it has none).
  const [address, setAddress] = useState<string | null | undefined>(undefined);
  const { ref, viewId } = useAgreementView(address === undefined ? null : (address ?? ''));

  // Asked for once per life of the step. Each run of the effect asks and its cleanup drops the
  // answer, so when development runs it twice the second request's answer is the one shown.
  useEffect(() => {
    let live = true;
    let leave: ReturnType<typeof setTimeout> | undefined;
    LoadingOverlay.show('loading...');
    new AgentRequestData().findContractInfo().then(
      (answer) => {
        LoadingOverlay.close();
        if (live) setAddress(contractAddress(answer, t('nowLanguage')));
      },
      (e: unknown) => {
        LoadingOverlay.close();
        debugLog('error --- ', e);
        if (!live) return;
        // Leave the form a second later, but only if its page is still the top one: popping
        // whatever is on top then would close a page the user opened meanwhile.
        leave = setTimeout(() => {
          if (navigator.top?.id === entry.id) appRouter.pop();
        }, LEAVE_AFTER_FAILURE_MS);
      },
    );
    return () => {
      live = false;
      if (leave) clearTimeout(leave);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (address === undefined) return <div className="cert-contract" data-testid="contract-view" data-state="loading" />;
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
          <button type="button" className="cert-text-button" data-testid="contract-back" onClick={() => b.back && onChangeStep(b.back[0], b.back[1])}>
            {t('authenticate.shangyibu')}
          </button>
        ) : null}
      </div>
    </div>
  );
}
