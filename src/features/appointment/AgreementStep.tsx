/**
 * The agreement step: the tick with its words, and the agreement's title, which asks for the
 * agreement's page and opens it in a sheet whose agree and cancel set the tick.
 */
import type { Dispatch } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { showAgreementSheet } from '@/features/webview';
import type { FormAction, FormState } from './formReducer';
import { isWebAddress } from './formRules';
import { closeKeyboard } from './formRows';

async function openAgreement(lang: string, dispatch: Dispatch<FormAction>) {
  closeKeyboard();
  const shown = LoadingOverlay.show('loading...');
  let answer: Record<string, unknown>;
  try {
    answer = (await requests.agent().findOrderContractInfo()) as Record<string, unknown>;
  } catch (e) {
    // The form stays as it is: closing the top route here would close the form and lose its input.
    LoadingOverlay.closeOwn(shown);
    debugLog('error --- ', e);
    return;
  }
  LoadingOverlay.closeOwn(shown);
  const text = (k: string) => (typeof answer?.[k] === 'string' ? (answer[k] as string) : '');
  const url = langTransFormat(
    text('contractBodyUrl'),
    text('contractBodyEnUrl'),
    text('contractBodyHkUrl'),
    lang,
  );
  if (!isWebAddress(url)) return;
  const setAgree = (value: boolean) => {
    FunctionUtil.pop();
    dispatch({ type: 'agree', value });
  };
  void showAgreementSheet({
    loadingUrl: url,
    title: '',
    onAgree: () => setAgree(true),
    onCancel: () => setAgree(false),
    onClose: () => FunctionUtil.pop(),
  });
}

export function AgreementStep({ form, dispatch }: { form: FormState; dispatch: Dispatch<FormAction> }) {
  const { t } = useTranslation();
  const lang = t('nowLanguage');
  const color = primaryColor();
  const ag = form.decorate?.agreementApp;
  const on = form.agreeContract;
  return (
    <div className="apt-agreement" data-testid="agreement">
      {/* The tick and the words before the title are one control, as on the sign-in page: a tap on
          the words ticks the box too, and the box is named by them. The title opens the agreement. */}
      <button
        type="button"
        role="checkbox"
        aria-checked={on}
        className="apt-agree-line ui-hit48 ui-hit-fit"
        data-testid="agree-line"
        onClick={() => dispatch({ type: 'toggleAgree' })}
      >
        <span
          className="apt-tick"
          data-testid="agree-tick"
          data-checked={on}
          style={{ background: on ? color : '#FFFFFF', borderColor: on ? color : '#D9DEE8' }}
        >
          {on && <MivoIcon code={0xe722} size={12} color="#FFFFFF" />}
        </span>
        <span className="apt-agree-text" data-testid="agree-text">
          {t('appointment.chakanjitongyi')}
        </span>
      </button>
      <button
        type="button"
        className="apt-agree-title ui-hit48 ui-hit-fit"
        data-testid="agree-title"
        style={{ color }}
        onClick={() => void openAgreement(lang, dispatch)}
      >
        《
        <span style={{ textDecorationColor: color }}>
          {langTransFormat(ag?.titleCN ?? '', ag?.titleEN, ag?.titleCT, lang)}
        </span>
        》
      </button>
    </div>
  );
}
