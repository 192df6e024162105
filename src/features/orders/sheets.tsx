/*
 * Provides two pop-up contents: a list for choosing a reason, and a question before an after-sales
 * request is withdrawn. The reason sheet sends nothing itself; it closes and hands the chosen text
 * to its caller. The withdrawal dialog does send its request, and reports to its caller only after
 * that has succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { debugLog } from '@/services/debugLog';
import { FunctionUtil, usePop } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { CANCEL_REASONS, SALES_REASONS, preselectedReason, reasonText } from './reasonRules';
import './orders.css';
import './orderSheets.css';

const CLOSE = 0xe630;

/**
 * The reason sheet: "sales" picks an after-sales reason with one tap; any other `from` cancels an
 * order after a confirm.
 */
export function CancelOrder({
  onChoose,
  from,
  current,
}: {
  /**
   * Receives the reason as text in the language shown, built by the same call that labels the row.
   */
  onChoose: (reason: string) => void;
  from: string;
  /**
   * The reason chosen earlier, read only in sales mode and only when the sheet first renders;
   * later changes do not move the mark.
   */
  current?: string | null;
}) {
  const { t } = useTranslation();
  const pop = usePop();
  const sales = from === 'sales';
  const reasons = sales ? SALES_REASONS : CANCEL_REASONS;
  // Holds an index into `reasons`, or null while nothing is marked. Cancelling starts with null,
  // so the user has to pick a reason before confirming.
  const [selected, setSelected] = useState<number | null>(() =>
    sales ? preselectedReason(SALES_REASONS, current) : null,
  );
  const theme = primaryColor();

  // In cancel mode a tap only moves the mark, and `confirm` finishes the choice. In sales mode the
  // tap itself delivers the reason and closes the sheet.
  const tap = (i: number) => {
    setSelected(i);
    if (sales) {
      onChoose(reasonText(reasons[i]));
      pop();
    }
  };
  const confirm = () => {
    // Compare with null, not for falsiness: the first reason has index 0 and is a valid choice.
    // Without a choice the sheet stays open under the toast.
    if (selected === null) {
      LoadingOverlay.showToast(t('order.xuanzequxiaoyuanyin'));
      return;
    }
    // The sheet closes before the reason is handed over, so the work the caller starts, such as
    // showing its overlay, begins with the sheet already dismissed.
    pop();
    onChoose(reasonText(reasons[selected]));
  };

  return (
    <div className="ord-sheet" data-testid="reason-sheet" data-mode={sales ? 'sales' : 'cancel'}>
      <button type="button" className="ord-sheet-close" data-testid="reason-close" onClick={() => pop()}>
        <MivoIcon code={CLOSE} size={16} color="#AAA4B7" />
      </button>
      <div className="ord-sheet-title">{t('order.wenxintishi')}</div>
      <div className="ord-sheet-tips">{t('order.quxiaodingdantips')}</div>
      {sales ? (
        <div className="ord-sheet-sub">{t('sales.xuanzeshenqingyuanyin')}</div>
      ) : (
        <div className="ord-sheet-sub ord-sheet-sub--lined">
          <span />
          {t('order.qingsuanzequxiaoyuanyin')}
          <span />
        </div>
      )}
      {reasons.map((r, i) => (
        <button
          type="button"
          key={r.title}
          className="ord-reason"
          data-testid="reason-row"
          data-selected={selected === i}
          aria-pressed={selected === i}
          onClick={() => tap(i)}
        >
          <span className="ord-reason-text">{reasonText(r)}</span>
          <span
            className="ord-reason-mark"
            aria-hidden
            style={selected === i ? { background: theme, borderColor: theme } : undefined}
          >
            {selected === i ? '✓' : ''}
          </span>
        </button>
      ))}
      {!sales && (
        <div className="ord-sheet-bars">
          <button
            type="button"
            className="ord-bar"
            data-testid="reason-keep"
            style={{ background: theme, color: '#fff' }}
            onClick={() => pop()}
          >
            {t('order.zanbuquxiao')}
          </button>
          <button
            type="button"
            className="ord-bar"
            data-testid="reason-confirm"
            style={{ color: theme, border: `1px solid ${theme}`, background: '#fff' }}
            onClick={confirm}
          >
            {t('order.qiedingquxiao')}
          </button>
        </div>
      )}
    </div>
  );
}

/** Asks before withdrawing a waiting after-sales request; withdraws once at a time, without an overlay. */
export function CancelReAf({ id, onDone }: { id: number; onDone: () => void }) {
  const { t } = useTranslation();
  const pop = usePop();
  const withdrawing = useSubmitGuard();
  // Tells whether the dialog is still mounted once the request has answered; a ref, because the
  // running `confirm` must see the current value and not the one from its own render.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and then the effect
    // once more in development, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const confirm = async () => {
    try {
      await requests.pay().cancelSales(id);
    } catch (e) {
      debugLog('cancelSales', e);
      // After a failure the dialog stays open and `onDone` is not called, so the user can try
      // again.
      return;
    }
    FunctionUtil.showToast(t('sales.yichenggongchexiao'));
    // The dialog may have been dismissed while the request ran; popping then would close whatever
    // lies beneath it. `onDone` still runs, since the request has been withdrawn either way.
    if (alive.current) pop();
    onDone();
  };
  return (
    <div className="ord-dialog" data-testid="withdraw-dialog">
      <div className="ord-dialog-text">{t('sales.shifoucexiao')}</div>
      <div className="ord-dialog-bar">
        <button type="button" data-testid="withdraw-no" onClick={() => pop()}>
          {t('mine.quxiao')}
        </button>
        <button
          type="button"
          data-testid="withdraw-yes"
          style={{ color: primaryColor() }}
          disabled={withdrawing.busy}
          onClick={() => void withdrawing.run(confirm)}
        >
          {t('mine.queding')}
        </button>
      </div>
    </div>
  );
}
