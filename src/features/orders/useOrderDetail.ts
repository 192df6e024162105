import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { OrderRecords } from '@/models/order';
import { usePageShown } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { usePageData } from '@/ui/load/usePageData';
import { LoadingOverlay } from '@/ui/toast';
import { appointmentRows, type AppointmentRow } from './orderDetailRows';
import { countDownText, remainingSeconds } from './orderDetailRules';

const NO_ROWS: { rows: AppointmentRow[]; gender: boolean } = { rows: [], gender: false };

/**
 * One order's page data: the form's layout (asked once) and the order (asked each time the page
 * comes into view, and again after a payment, a cancel or the end of its count-down; only the
 * latest answer is shown). The page's overlay stays until both have come, and goes with the page.
 * An order awaiting payment counts down to its deadline.
 */
export function useOrderDetail(orderId: number) {
  const { t } = useTranslation();
  const [countDown, setCountDown] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const overlay = useRef<number | null>(null);
  const have = useRef({ layout: false, order: false });
  const close = () => {
    if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
  };

  useEffect(() => {
    overlay.current = LoadingOverlay.show('loading...');
    return close;
  }, []);

  const layout = usePageData(
    async () => {
      const answer = await requests.decoration().orderDecoration();
      try {
        return appointmentRows(answer, t);
      } catch (e) {
        debugLog('err >> ', e);
        return NO_ROWS;
      }
    },
    {
      key: 'order-detail/layout',
      onLoaded: () => {
        have.current.layout = true;
        if (have.current.order) close();
      },
      onFailed: (e) => {
        close();
        debugLog('err >> ', e);
      },
    },
  );

  const order = usePageData(() => requests.orders().getOrderDetail({ id: orderId }), {
    // Asked when the page is shown (the first time and on coming back), not when it is built.
    enabled: false,
    onLoaded: (answer) => {
      have.current.order = true;
      if (have.current.layout) close();
      if (answer.status === 3) startCountDown(answer);
      else stopTimer();
    },
    onFailed: (e) => {
      close();
      debugLog('getOrderInfo', e);
    },
  });
  const { reload } = order;
  usePageShown(() => void reload());
  /** Asks for the order again, under the page's overlay when `withOverlay`. */
  const reloadOrder = useCallback(
    (withOverlay = false) => {
      if (withOverlay) overlay.current = LoadingOverlay.show('loading...');
      return reload();
    },
    [reload],
  );

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  // One tick a second against the wall clock. At the deadline (or a late tick past it) the text
  // shows 0, the timer stops and the order is loaded once more; an answer already past its
  // deadline shows 0 and starts no timer, so a server slow to close the order causes no loop.
  function startCountDown(answer: OrderRecords) {
    stopTimer();
    const overdueAt = answer.overdueAt;
    if (overdueAt == null) {
      setCountDown('');
      return;
    }
    if (remainingSeconds(overdueAt, Date.now()) <= 0) {
      setCountDown(countDownText(0, t));
      return;
    }
    // The time left shows at once, not only from the first tick.
    setCountDown(countDownText(remainingSeconds(overdueAt, Date.now()), t));
    timer.current = setInterval(() => {
      const s = remainingSeconds(overdueAt, Date.now());
      setCountDown(countDownText(s, t));
      if (s <= 0) {
        stopTimer();
        void reloadOrder();
      }
    }, 1000);
  }

  useEffect(() => stopTimer, []);

  return {
    layout,
    order,
    /** The time left to pay, while the order awaits payment. */
    countDown,
    reloadOrder,
    /** Shows the page's overlay (a request of the page's own is under way). */
    showOverlay() {
      overlay.current = LoadingOverlay.show('loading...');
    },
    closeOverlay: close,
    /** Asks again for what did not come of the first look. */
    retry() {
      overlay.current = LoadingOverlay.show('loading...');
      if (layout.status === 'failed') void layout.reload();
      if (order.status === 'failed') void reload();
    },
  };
}
