/*
 * Shows the dialog that ends a contact import, with the number of customers created. addBatchs
 * hands openImportResult the raw count from the server's answer, and successCountText turns it
 * into text. Confirming closes the dialog and then runs the caller's reload.
 */
import { useTranslation } from 'react-i18next';
import { FunctionUtil, usePop } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import './customerPickers.css';

/** An answer without a usable count shows 0 rather than an empty gap in the sentence. */
export function successCountText(count: unknown): string {
  // 3 gives '3'; NaN, Infinity, the string '3' and undefined give '0'.
  return typeof count === 'number' && Number.isFinite(count) ? String(count) : '0';
}

/**
 * count goes through successCountText twice, so the number shown and the one i18next picks the
 * plural form by agree.
 */
function ImportResult({ count, onConfirm }: { count: unknown; onConfirm: () => void }) {
  const { t } = useTranslation();
  const pop = usePop();
  const theme = primaryColor();
  return (
    <div className="cp-result" data-testid="import-result">
      <div className="cp-result-body">
        <MivoIcon code={59170} size={40} color={theme} />
        <div className="cp-result-title">{t('customer.daoruwancheng')}</div>
        <div className="cp-result-line">
          <span className="cp-grey">{t('customer.yiweinidaoru')}</span>
          <span data-testid="import-count">{successCountText(count)}</span>
          <span className="cp-grey">
            {t('customer.weikehu2', { count: Number(successCountText(count)) })}
          </span>
        </div>
      </div>
      <button
        type="button"
        className="cp-result-btn"
        style={{ color: theme }}
        onClick={() => {
          pop();
          onConfirm();
        }}
      >
        {t('customer.queding')}
      </button>
    </div>
  );
}

export function openImportResult(count: unknown, reload: () => void): Promise<unknown> {
  // A tap outside doesn't close the dialog, so reload isn't skipped that way.
  return FunctionUtil.popDialog(<ImportResult count={count} onConfirm={reload} />, {
    barrierDismissible: false,
  });
}
