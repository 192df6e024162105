/*
 * Gets an agent's acceptance of a supplementary agreement through two views joined by a navigation
 * result. The popup requests the agent's contracts, lets supplyContractStep choose between closing
 * and opening the agreement page, and then waits for that page. The page shows the agreement,
 * posts the acceptance and pops its own stack entry with 'done'. The popup closes on a result
 * other than undefined or null, so coming back without one leaves it open for another try.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { RouterStatic, appRouter, useStackEntry } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { AppBarBackButton } from '@/ui/AppBar';
import { FunctionUtil, usePop } from '@/ui/FunctionUtil';
import { useOverlayBack } from '@/ui/overlayFrame';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { primaryColor } from '@/ui/themeColor';
import { showServiceContacts } from '@/features/agentcentre';
import { backPressLeaves, supplyContractStep } from './certificationRules';
import { useAgreementView } from './useAgreementView';
import './certification.css';
import './certificationPages.css';
import './certificationForm.css';

/**
 * The ids are optional because the page can open without them; agree then posts null in their
 * place.
 */
export interface AuthenticationProtocolProps {
  loadingUrl: string;
  supplyContractId?: number;
  agentId?: number;
  /** False only for "showBtn" "false": the agreement is only read. */
  showBtn: boolean;
}

/** The supplementary agreement's page: the agreement, and the agree button that posts the acceptance. */
export function AuthenticationProtocol({
  loadingUrl,
  supplyContractId,
  agentId,
  showBtn,
}: AuthenticationProtocolProps) {
  const { t } = useTranslation();
  // Read once on mounting, so the button keeps its colour for as long as the page is open.
  const [primary] = useState(primaryColor);
  const { navigator, entry } = useStackEntry();
  // The page renders no agreement text itself: the hook takes the address and returns the ref and
  // id that are put on the empty div below.
  const { ref, viewId } = useAgreementView(loadingUrl);
  const sending = useSubmitGuard();

  const agree = async () => {
    const shown = LoadingOverlay.show('loading...');
    try {
      // Only a missing id turns into null; an id of 0 would be sent as 0, which || would not
      // preserve.
      await requests.agent().approved({ agentId: agentId ?? null, contractId: supplyContractId ?? null });
    } catch (e) {
      // A failed request ends here without popping the entry, so the popup gets no result and the
      // agent can press the button again.
      LoadingOverlay.closeOwn(shown);
      debugLog('error --- ', e);
      return;
    }
    LoadingOverlay.closeOwn(shown);
    // Closes this page by its own entry id, since another page may have come on top during the
    // request. The 'done' value is what the waiting popup takes as acceptance.
    navigator.popEntry(entry.id, 'done');
  };

  return (
    <div className="cert-page cert-protocol" data-testid="authentication-protocol">
      <header className="ui-appbar cert-protocol-bar" style={{ background: '#F0F3FA' }}>
        <AppBarBackButton onClick={() => appRouter.pop()} />
        <h1 className="ui-appbar-title">{t('authenticate.buchongxieyi')}</h1>
        <button
          type="button"
          className="cert-bar-action ui-hit24"
          data-testid="protocol-service"
          onClick={() => void showServiceContacts()}
        >
          {t('authenticate.lianxikefu')}
        </button>
      </header>
      <div className="cert-webview" ref={ref} data-content-webview={viewId} />
      {showBtn ? (
        <div className="cert-protocol-strip">
          <button
            type="button"
            className="cert-main-button"
            data-testid="protocol-agree"
            style={{ background: primary }}
            disabled={sending.busy}
            onClick={() => void sending.run(agree)}
          >
            {t('authenticate.tongyibingjinru')}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The home tab's prompt for a certified agent whose merchant asks for a supplementary agreement.
 * It closes once the agreement is accepted or nothing is left to accept; back twice within 2 s
 * leaves for sign-in.
 */
export function AuthenticationProtocolPpoup() {
  const { t } = useTranslation();
  const pop = usePop();
  const [primary] = useState(primaryColor);
  // Holds the time of the last back press in milliseconds, null before the first. It is a ref
  // because a change needs no render.
  const lastBackPress = useRef<number | null>(null);
  // One list request and one agreement page at a time.
  const looking = useSubmitGuard();

  const onBack = useCallback(() => {
    const now = Date.now();
    // With presses at 10000 and 11500, the second call receives both times and decides on a gap of
    // 1500 ms.
    const leave = backPressLeaves(lastBackPress.current, now);
    // Stored after the decision; stored before it, the gap would always be 0. A press that only
    // shows the toast is stored too, so a third press is measured from the second.
    lastBackPress.current = now;
    if (leave) void RouterStatic.navigateTo('/LoginPageLeftDown', undefined, { clearStack: true });
    else FunctionUtil.showToast('再按一次返回登录页');
  }, []);
  useOverlayBack(onBack);

  const lookOnce = async () => {
    // Read at the tap and not on mounting, so the request and the decision below use the same
    // current user.
    const userInfo = userInfoModel.userInfo;
    const shown = LoadingOverlay.show('loading...');
    // Left as unknown because supplyContractStep interprets the server's answer.
    let list: unknown;
    try {
      list = await requests.agent().supplyContract(userInfo?.id as number | undefined);
    } catch (e) {
      LoadingOverlay.closeOwn(shown);
      debugLog('error --- ', e);
      return;
    }
    LoadingOverlay.closeOwn(shown);
    const step = supplyContractStep(list, userInfo?.id, t('nowLanguage'));
    if (step.kind === 'close') {
      pop();
      return;
    }
    // Resolves only when the agreement page is gone, so the looking guard stays busy and its
    // button disabled for all that time.
    const result = await RouterStatic.navigateTo('/authenticationProtocol', step.params);
    if (result !== undefined && result !== null) pop();
  };

  return (
    <div className="cert-card cert-ppoup" data-testid="authentication-protocol-popup">
      <MivoIcon code={0xe693} size={40} color="#1893FF" />
      <div className="cert-ppoup-title">{t('authenticate.gongxinin')}</div>
      <div className="cert-ppoup-line">{t('authenticate.ninyiwanchengrenzheng')}</div>
      <div className="cert-ppoup-line">{t('authenticate.xuyaojinxingzuihouyibu')}</div>
      <button
        type="button"
        className="cert-main-button"
        data-testid="ppoup-look"
        style={{ background: primary }}
        disabled={looking.busy}
        onClick={() => void looking.run(lookOnce)}
      >
        {t('authenticate.qianwangchakan')}
      </button>
      <button
        type="button"
        className="cert-text-button cert-ppoup-service"
        data-testid="ppoup-service"
        onClick={() => void showServiceContacts()}
      >
        {t('authenticate.lianxikefu')}
      </button>
    </div>
  );
}
