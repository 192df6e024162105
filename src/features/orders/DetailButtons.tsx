/*
 * Draws the row of actions under an order's details. `bottomButtons` picks which buttons appear
 * and in what order from the order and the current time, and each entry is mapped to its markup
 * here. The component keeps no state of its own: taps go straight to the callbacks in `actions`,
 * and the parent reports running work through `paying` and `cancelling`.
 */
import { useTranslation } from 'react-i18next';
import type { OrderRecords } from '@/models/order';
import { afterSalesButton, bottomButtons } from './orderDetailRules';

export interface DetailButtonActions {
  pay: () => void;
  cancel: () => void;
  buyAgain: () => void;
  afterSales: () => void;
}

/** The order details' bottom buttons by the order's state; a payment or a cancel under way disables its button. */
export function DetailButtons({
  order,
  theme,
  paying,
  cancelling,
  actions,
}: {
  order: OrderRecords;
  theme: string;
  paying: boolean;
  cancelling: boolean;
  actions: DetailButtonActions;
}) {
  const { t } = useTranslation();
  // The clock is read on each render, so a choice that depends on the time changes only when the
  // parent renders again. The entries also serve as React keys and so must not repeat.
  const buttons = bottomButtons(order, Date.now());
  return (
    <div className="ord-buttons" data-testid="bottom-buttons">
      {buttons.map((b) => {
        switch (b) {
          case 'pay':
            return (
              <button
                key={b}
                type="button"
                className="ord-bar"
                data-testid="pay-button"
                style={{ background: theme, color: '#fff' }}
                disabled={paying}
                onClick={actions.pay}
              >
                {t('order.quzhifu')}
              </button>
            );
          case 'cancel':
            return (
              <button
                key={b}
                type="button"
                className="ord-bar ord-bar--plain"
                data-testid="cancel-button"
                disabled={cancelling}
                onClick={actions.cancel}
              >
                {t('order.quxiaodingdan')}
              </button>
            );
          // The label's key ends in the order's status: status 5 looks up `order.zaiyicixiadan5`.
          // A status that offers this button needs its own translation.
          case 'buyAgain':
            return (
              <button
                key={b}
                type="button"
                className="ord-bar"
                data-testid="buy-again"
                style={{ background: theme, color: '#fff' }}
                onClick={actions.buyAgain}
              >
                {t(`order.zaiyicixiadan${order.status}`)}
              </button>
            );
          // Both forms of the after-sales button call the same `afterSales` action, so the parent
          // has to tell withdrawing from applying itself.
          default: {
            const withdraw = afterSalesButton(order) === 'withdraw';
            return (
              <button
                key={b}
                type="button"
                className={`ord-bar${withdraw ? '' : ' ord-bar--plain'}`}
                data-testid={withdraw ? 'withdraw-button' : 'apply-button'}
                style={withdraw ? { background: theme, color: '#fff' } : undefined}
                onClick={actions.afterSales}
              >
                {t(withdraw ? 'sales.chexiaoshouhou' : 'sales.shenqingshouhou')}
              </button>
            );
          }
        }
      })}
    </div>
  );
}
