/*
 * Shows the top band of the order details in one of three forms. `DetailHeader` chooses the form
 * and passes its props on, while the rules module supplies the texts, icon, amount and background
 * name. Nothing here keeps state or runs a timer: the count-down arrives as finished text and a
 * payment is started through `onPay`.
 */
import { useTranslation } from 'react-i18next';
import type { OrderRecords } from '@/models/order';
import { RouterStatic } from '@/navigation';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { afterSalesTag, headerBackground, payHeaderAmount, stateHeader } from './orderDetailRules';
import { ORDER_ICONS as ICON } from './orderParts';
import { Pic } from './Pic';

export interface DetailHeaderProps {
  order: OrderRecords;
  /** The signed-in user is the order's contact elsewhere: the special note stands for the state. */
  special: boolean;
  orderType: number;
  theme: string;
  /**
   * Text ready to show; the parent must pass a new value for the display to move.
   */
  countDown: string;
  paying: boolean;
  onPay: () => void;
}

/** The order details' header: the special note, the payment count-down, or the order's state. */
export function DetailHeader(props: DetailHeaderProps) {
  const { order, special, theme } = props;
  // The special note is tested first, so a special order with status 3 shows neither the
  // count-down nor the pay button. Any other status, a missing one included, falls through to the
  // state header.
  return (
    <div
      className="ord-head"
      data-testid="order-header"
      data-bg={headerBackground(order, special)}
      style={{ backgroundColor: theme }}
    >
      {special ? <SpecialNote /> : order.status === 3 ? <PayHeader {...props} /> : <StateHead {...props} />}
    </div>
  );
}

function SpecialNote() {
  const { t } = useTranslation();
  return (
    <div className="ord-head-note" data-testid="special-note">
      <Pic src="images/order/warn.png" size={16} />
      <div>
        <div className="ord-head-note-title">{t('order.teshushuoming')}</div>
        <div className="ord-head-note-text">{t('order.teshushuomingtxt')}</div>
      </div>
    </div>
  );
}

/**
 * Shown for status 3 only. `paying` disables the button here as it does the one in the bottom row,
 * provided the parent gives both the same flag.
 */
function PayHeader({ order, theme, countDown, paying, onPay }: DetailHeaderProps) {
  const { t } = useTranslation();
  return (
    <div className="ord-head-pay" data-testid="pay-header">
      <Pic src="images/order/stateIcon4.png" size={24} />
      <div className="ord-head-pay-left">
        <div className="ord-head-title">{t('order.dengdaifukuan')}</div>
        <div className="ord-head-line">
          {t('order.jiangyu')}{' '}
          <span className="ord-countdown" data-testid="count-down">
            {countDown}
          </span>
          {t('order.zidongguanbi')}
        </div>
      </div>
      <div className="ord-head-pay-right">
        <div data-testid="pay-amount">
          <span className="ord-head-pay-label">{t('order.mufukuan')}</span>
          {payHeaderAmount(order)}
        </div>
        <button
          type="button"
          className="ord-chip"
          data-testid="pay-chip"
          style={{ background: theme }}
          disabled={paying}
          onClick={onPay}
        >
          {t('order.quzhifu')}
        </button>
      </div>
    </div>
  );
}

function StateHead({ order, orderType }: DetailHeaderProps) {
  const { t } = useTranslation();
  // May be empty for an order without a matching state: the title is then blank, and the icon and
  // context line are left out.
  const state = stateHeader(order, orderType);
  // Three cases: null hides the tag button, an empty string shows it with the arrow alone, and any
  // other value is a translation key for its label. A tap opens the after-sales details by the
  // record's id, or with an empty `salesId` if it has none.
  const tag = afterSalesTag(order.orderAfterSales);
  return (
    <div className="ord-head-state" data-testid="state-header">
      <div className="ord-head-state-row">
        {state?.icon && <Pic src={state.icon} size={24} testId="state-icon" />}
        <span className="ord-head-title" data-testid="state-text">
          {state ? t(state.textKey) : ''}
        </span>
        {tag !== null && (
          <button
            type="button"
            className="ord-sales-tag"
            data-testid="sales-tag"
            onClick={() =>
              void RouterStatic.navigateTo('/reAfDetail', {
                salesId: String(order.orderAfterSales?.id ?? ''),
              })
            }
          >
            {tag === '' ? '' : t(tag)}
            <MivoIcon code={ICON.arrow} size={10} color="#ffffff" />
          </button>
        )}
      </div>
      {state?.context && (
        <div className="ord-head-line" data-testid="state-context">
          {t(state.context.key, state.context.params)}
        </div>
      )}
    </div>
  );
}
