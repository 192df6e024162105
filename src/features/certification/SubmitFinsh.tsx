/*
 * Draws the outcome of a certification and the ways on from it. The status and the settings are
 * fixed when the page opens, and the rules from `certificationRules` derive the back route, the
 * main button and its action from that one pair, so label and action cannot drift apart while the
 * page is open. The refusal reasons load separately and can be retried without touching the rest.
 * Going back and going home both clear the stack, so this page cannot be returned to.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailedView, RouterStatic, useBackHandler } from '@/navigation';
import { getAuthenticationPath } from '@/services/lifecycleHelpers';
import { userInfoModel } from '@/state/UserInfoModel';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { showServiceContacts } from '@/features/agentcentre';
import { resultBackRoute, resultButton, resultButtonAction } from './certificationRules';
import { useRefusalRows } from './refusalLog';
import './certification.css';
import './certificationPages.css';
import './certificationForm.css';

/**
 * Any status other than these two draws an empty body above the buttons.
 */
export interface SubmitFinshProps {
  /** "" submitted and waiting for review; "failed" refused. */
  status: string;
}

/** The certification's result: submitted and waiting, or refused with the reasons. */
export function SubmitFinsh({ status }: SubmitFinshProps) {
  const { t, i18n } = useTranslation();
  // Later changes of the `status` prop are ignored, as the state takes only its first value.
  const [mode] = useState(status);
  // The settings as they were when the page opened; later changes of the holder do not count.
  const [settings] = useState(() => userInfoModel.setting);
  const [primary] = useState(primaryColor);
  // Hooks may not be called conditionally, so the mode goes in as a flag. Until there are rows,
  // the reasons are an empty list and the page draws without them.
  const refusal = useRefusalRows(mode === 'failed');
  const reasons = refusal.data ?? [];
  // The language the texts were drawn in; the page is drawn anew only when it changed.
  const [language, setLanguage] = useState(() => t('nowLanguage'));

  // True marks the back as handled, so the navigator does not also pop a page after the stack has
  // been replaced.
  const onBack = useCallback(() => {
    void RouterStatic.navigateTo(resultBackRoute(mode, settings), undefined, { clearStack: true });
    return true;
  }, [mode, settings]);
  useBackHandler(onBack);

  const button = resultButton(mode, settings);
  // The toast case stays on this page and only tells the user; the other two navigate. Only the
  // way home clears the stack, while the certification form opens on top of this page.
  const main = () => {
    const action = resultButtonAction(mode, settings);
    if (action === 'home') void RouterStatic.navigateTo('/', undefined, { clearStack: true });
    else if (action === 'toast') FunctionUtil.showToast(t('authenticate.renzhengweitonguo'));
    else void RouterStatic.navigateTo(getAuthenticationPath(), { routerState: 'false' });
  };
  // The comparison has to wait until the settings page has closed, as the language may change
  // there. It asks `i18n.t` because the `t` of this closure belongs to the render in which the
  // button was tapped and can still answer in the old language. An unchanged language sets no
  // state.
  const openSettings = async () => {
    await RouterStatic.navigateTo('/setting');
    const now = i18n.t('nowLanguage');
    if (now !== language) setLanguage(now);
  };

  // The retry view needs both a failed load and no rows, so reasons that are already there stay
  // visible if a later reload fails. `language` appears only as a data attribute; setting it is
  // what makes the page draw its texts again.
  return (
    <div
      className="cert-page cert-result"
      data-testid="submit-finsh"
      data-mode={mode}
      data-language={language}
    >
      <div className="cert-result-scroll">
        <div className="cert-result-top">
          <button
            type="button"
            className="cert-result-settings"
            aria-label={t('a11y.shezhi')}
            data-testid="result-settings"
            onClick={() => void openSettings()}
          >
            <MivoIcon code={0xe639} size={22} color="#333333" />
          </button>
        </div>
        {mode === '' ? (
          <div className="cert-result-body">
            <MivoIcon code={0xe693} size={72} color="#FFB200" />
            <div className="cert-result-title">{t('authenticate.nindezilianyitijiao')}</div>
            <div className="cert-result-text">{t('authenticate.womenjiangyugongzuorinei')}</div>
            <div className="cert-result-text">{t('authenticate.nindeshenhejieguo')}</div>
          </div>
        ) : mode === 'failed' ? (
          <div className="cert-result-body">
            <MivoIcon code={0xe78b} size={72} color="#FFB200" />
            <div className="cert-result-title">{t('authenticate.nindeshenheziliaoweitonguo')}</div>
            <div className="cert-result-text">{t('authenticate.baoqianyouyuyixiayuanyin')}</div>
            {reasons.map((r, i) => (
              <div key={i} className="cert-reason" data-testid="refusal-reason">
                <MivoIcon code={0xe64c} size={14} color="#F36A6A" />
                <span>{r}</span>
              </div>
            ))}
            {refusal.status === 'failed' && !refusal.data && (
              <LoadFailedView inArea onRetry={() => void refusal.reload()} />
            )}
          </div>
        ) : (
          <div className="cert-result-body" />
        )}
      </div>
      <div className="cert-bottom">
        {button.shown ? (
          <button
            type="button"
            className="cert-main-button"
            data-testid="result-main"
            style={{ background: primary }}
            onClick={main}
          >
            {t(button.label)}
          </button>
        ) : null}
        <button
          type="button"
          className="cert-text-button"
          data-testid="result-service"
          onClick={() => void showServiceContacts()}
        >
          {t('authenticate.lianxikefu')}
        </button>
      </div>
    </div>
  );
}
