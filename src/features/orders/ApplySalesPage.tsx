/*
 * Renders a form for the order handed in by the caller and sends the after-sales request. The
 * reason picked in a bottom sheet and the typed description live in component state until the
 * submit button runs `salesAdd` through the submit guard. That function checks the reason, posts
 * the body under a loading overlay, then shows success and replaces the form with the new
 * request's details. The success message and the navigation both go through `onPage`, so a form
 * the user has left does neither.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { asMap } from '@/api/client';
import { requests } from '@/api/requests';
import type { OrderRecords } from '@/models/order';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { priceDate, priceTag } from '@/services/format';
import { backAppBar } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard, type SubmitScope } from '@/ui/useSubmitGuard';
import { WrapperImage } from '@/ui/WrapperImage';
import { ORDER_ICONS as ICON } from './orderParts';
import { salesAddBody } from './reasonRules';
import { CancelOrder } from './sheets';
import './orders.css';
import './orderSheets.css';

/** Asks for after-sales service on one order: a reason from the list and a description. */
export function ApplyReAf({ orderInfo }: { orderInfo: OrderRecords }) {
  const { t } = useTranslation();
  const theme = primaryColor();
  // Empty means no reason is chosen yet: the button is dimmed and `salesAdd` stops early.
  const [submitCause, setCause] = useState('');
  const [submitDescription, setDescription] = useState('');
  const sending = useSubmitGuard();

  const chooseReason = () => {
    // Not awaited: the choice comes back through `onChoose`, which writes the state directly.
    void FunctionUtil.bottomSheetDialog(
      <CancelOrder from="sales" current={submitCause} onChoose={setCause} />,
    );
  };

  const salesAdd = async ({ onPage }: SubmitScope) => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Without a reason the button is only dimmed, not disabled, so the tap still arrives here and
    // is answered before any request. An empty description does not stop the form.
    if (submitCause === '') {
      FunctionUtil.showToast(t('sales.xuanzeshouhouyuanyin'));
      return;
    }
    const shown = LoadingOverlay.show('loading...');
    let answer: Record<string, unknown>;
    try {
      answer = asMap(
        await requests.pay().salesAdd(salesAddBody(orderInfo.id, submitCause, submitDescription)),
        'salesAdd',
      );
    } catch (e) {
      // The reason and description stay in state after a failure, so the same form can be
      // submitted again.
      LoadingOverlay.closeOwn(shown);
      debugLog('salesAdd', e);
      return;
    }
    LoadingOverlay.closeOwn(shown);
    const stayed = onPage(() => {
      LoadingOverlay.showSuccess(t('sales.tijiaochengong'));
      return true;
    });
    // A falsy result means the callback did not run because the page is gone, so the wait and the
    // navigation are skipped.
    if (!stayed) return;
    // The request is sent: the button stays disabled until its page gives way to the request's details.
    await new Promise((done) => setTimeout(done, 800));
    // Asked a second time because the user may leave during the 800 ms. Replacing the entry keeps
    // the back key from returning to a form already sent.
    onPage(() =>
      RouterStatic.navigateTo('/reAfDetail', { salesId: String(answer.id ?? '') }, { replace: true }),
    );
  };

  // Only an exact 0 hides the price; a missing `priceShows` shows it. A missing price is formatted
  // as 0.
  const price =
    orderInfo.priceShows === 0
      ? ''
      : priceTag(orderInfo.productPriceType) + (priceDate(orderInfo.productPrice ?? 0) ?? '');
  // The outer click handler blurs the focused field only when the tap lands on that element
  // itself; taps bubbling up from children, such as the textarea, keep the focus.
  return (
    <div
      className="ord-page"
      data-testid="apply-page"
      onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      {backAppBar({ title: t('sales.shenqingshouhou'), bgColor: '#F0F3FA', elevations: 0 })}
      <div className="ord-detail-body">
        <div className="ord-box ord-product">
          <WrapperImage url={orderInfo.coverImg ?? ''} width={82} height={82} radius={5} />
          <div className="ord-product-text">
            <div className="ord-product-name">{orderInfo.productName ?? ''}</div>
            <div className="ord-product-price" data-testid="apply-price">
              {price}
            </div>
          </div>
        </div>
        <div className="ord-box">
          <button type="button" className="ord-reason-row" data-testid="apply-reason" onClick={chooseReason}>
            <span>
              <span style={{ color: '#FF5656' }}>*</span>
              {t('sales.shenqingyuanyin')}
            </span>
            <span className={submitCause ? 'ord-dark' : 'ord-grey'} data-testid="apply-cause">
              {submitCause || t('sales.xuanzeshenqingyuanyin')}
            </span>
            <MivoIcon code={ICON.arrow} size={12} color="#999999" />
          </button>
          <textarea
            className="ord-textarea"
            data-testid="apply-description"
            rows={3}
            placeholder={t('sales.qingmiaoshuyuanyin')}
            value={submitDescription}
            onChange={(e) => setDescription(e.target.value)}
          />
        </div>
        <button
          type="button"
          className="ord-bar"
          data-testid="apply-submit"
          style={{ background: theme, color: '#fff', opacity: submitCause ? 1 : 0.4, borderRadius: 999 }}
          disabled={sending.busy}
          onClick={() => void sending.run(salesAdd)}
        >
          {t('sales.tijiao')}
        </button>
      </div>
    </div>
  );
}
