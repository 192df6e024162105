/** The remark row of the payment step: free text, sent trimmed with the order. */
import type { Dispatch } from 'react';
import { useTranslation } from 'react-i18next';
import type { FormAction } from './formReducer';

/**
 * The text lives in the form state, and this is a controlled field: each keystroke is dispatched
 * exactly as typed, blanks included. Trimming here would swallow the space between two words while
 * the user is still typing.
 */
export function RemarkRow({ remark, dispatch }: { remark: string; dispatch: Dispatch<FormAction> }) {
  const { t } = useTranslation();
  return (
    <div className="apt-remark" data-testid="remark-row">
      <span className="apt-remark-label">{t('appointment.remark')}</span>
      <textarea
        className="apt-remark-input"
        data-testid="remark"
        rows={1}
        value={remark}
        placeholder={t('appointment.remarkplaceholder')}
        onChange={(e) => dispatch({ type: 'remark', text: e.target.value })}
      />
    </div>
  );
}
