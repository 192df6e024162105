/*
 * Turns taps on the order details' buttons into requests, dialogs and navigation, then has the
 * order loaded again where its state may have changed. Payment runs in two halves: `pay` prepares
 * it and asks WeChat, while the result arrives separately through the listener. Loading and the
 * page's overlay belong to `detail`, whose reload also closes the overlay that a cancel has
 * opened.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { OrderRecords } from '@/models/order';
import { RouterStatic } from '@/navigation';
import { isNotAvailable } from '@/platform/notAvailable';
import { WeChat, type WeChatResponse } from '@/platform/wechat';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { FunctionUtil, UnProduct } from '@/ui/FunctionUtil';
import { slots } from '@/ui/slots';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { payBody, payOutcome, wechatPayFields } from './checkstandRules';
import { afterSalesButton, buyAgainParams, payComplete } from './orderDetailRules';
import { orderCancelled } from './orderState';
import { cancelBody } from './reasonRules';
import { CancelOrder, CancelReAf } from './sheets';
import type { useOrderDetail } from './useOrderDetail';

type OrderDetailData = ReturnType<typeof useOrderDetail>;

/**
 * What the order details' buttons do: pay, cancel, buy again and after-sales. A payment and a
 * cancel each run one at a time; `paying` and `cancelling` say that one is under way.
 */
export function useOrderActions(
  orderId: number,
  order: OrderRecords | null,
  detail: OrderDetailData,
  merchantsId: string | number | null | undefined,
) {
  const { t } = useTranslation();
  const paying = useSubmitGuard();
  const cancelling = useSubmitGuard();
  const getOrderInfo = () => detail.reloadOrder();

  // Taken out of `detail`, which is a new object on every render; as an effect dependency it would
  // remove and add the listener each time.
  const { reloadOrder } = detail;
  // WeChat's payment answers while the page lives; one subscription.
  useEffect(() => {
    const onResponse = (r: WeChatResponse) => {
      // A paid outcome reloads the order under the page's overlay; cancelled and failed ones only
      // show a toast and leave the order as it is.
      const outcome = payOutcome(r);
      if (outcome === 'cancelled') FunctionUtil.showToast(t('order.quxiaozhifu'));
      else if (outcome === 'failed')
        FunctionUtil.showToast(t('order.zhifushibai', { errMsg: r.errStr ?? '' }));
      else if (outcome === 'paid') void reloadOrder(true);
    };
    const handle = WeChat.addListener('response', onResponse);
    return () => {
      // The listener is handed over by a promise, so removal waits for it; this also covers a page
      // that closes before the subscription is ready.
      void handle.then((h) => h.remove());
    };
  }, [t, reloadOrder]);

  // One payment at a time: taps while one is being prepared, until the wallet has been asked to pay, are ignored.
  const pay = async () => {
    const current = order;
    if (!current) return;
    let answer;
    try {
      answer = await requests.pay().orderPay(payBody(current.id));
    } catch (e) {
      debugLog('orderPay', e);
      return;
    }
    // A request that succeeds can still carry an answer unfit for payment; its own message is
    // shown and WeChat is not opened.
    if (!payComplete(answer)) {
      FunctionUtil.showToast(t('order.zhifushibai', { errMsg: answer.errorMsg ?? '' }));
      return;
    }
    await WeChat.pay(wechatPayFields(answer)).catch((e: unknown) => {
      debugLog('pay', e);
      // No WeChat SDK in this build: no answer will come, so the failure is told now.
      if (isNotAvailable(e)) FunctionUtil.showToast(t('order.zhifushibai', { errMsg: '' }));
    });
  };

  const cancelOrderBtn = async (reason: string) => {
    // Closed here only on failure. On success it stays up until the reload started below has
    // answered, so the old state cannot be tapped in between.
    detail.showOverlay();
    try {
      await requests.orders().cancelOrde(cancelBody(orderId, reason));
    } catch (e) {
      detail.closeOverlay();
      debugLog('onError  => ', e);
      return;
    }
    FunctionUtil.showToast(t('order.quxiaochenggong'));
    // Set before the reload and without waiting for it, so the list marks the card even if loading
    // the details fails.
    orderCancelled.set(true);
    void getOrderInfo();
  };

  // Opening the sheet does not occupy the guard; it is taken only once a reason has been
  // confirmed.
  const openCancel = () => {
    void FunctionUtil.bottomSheetDialog(
      <CancelOrder from="orderDetail" onChoose={(r) => void cancelling.run(() => cancelOrderBtn(r))} />,
    );
  };

  const buyAgain = async () => {
    const current = order;
    if (!current) return;
    // Nothing is loaded or opened unless this check answers with a truthy value.
    if (!(await slots().getAppointmentState())) return;
    const params = buyAgainParams(current);
    // Kept so that `closeOwn` is given this overlay and not one shown by other code.
    const shown = LoadingOverlay.show('loading...');
    let product;
    try {
      product = await requests.product().getProductDetail(current.productId ?? '', merchantsId ?? '');
    } catch (e) {
      LoadingOverlay.closeOwn(shown);
      debugLog('getProductDetail', e);
      return;
    }
    LoadingOverlay.closeOwn(shown);
    // Only a product with `soldOutState` 2 goes on; a missing product or any other value ends in
    // the dialog. Of those that go on, `specification` 2 leads to `verifyAccount` and the rest to
    // the appointment page, prefilled from the old order.
    if (!product || product.soldOutState !== 2) {
      void FunctionUtil.popDialog(<UnProduct />);
    } else if (product.specification === 2) {
      await slots().verifyAccount(userInfoModel.userInfo, 'product', { info: product });
    } else {
      void RouterStatic.navigateTo('/appointment', {
        ...params,
        productInfo: JSON.stringify(product.toJson()),
      });
    }
  };

  const afterSales = (current: OrderRecords) => {
    const kind = afterSalesButton(current);
    if (kind === 'apply') {
      void RouterStatic.navigateTo('/applyReAf', { orderInfo: JSON.stringify(current.toJson()) });
    } else if (kind === 'withdraw' && current.orderAfterSales?.id != null) {
      // Refreshes the order behind the dialog without waiting for it. The dialog keeps the id read
      // at the tap, and a successful withdrawal reloads the order again.
      void getOrderInfo();
      void FunctionUtil.popDialog(
        <CancelReAf id={current.orderAfterSales.id} onDone={() => void getOrderInfo()} />,
        { barrierDismissible: true },
      );
    }
  };

  return {
    paying: paying.busy,
    cancelling: cancelling.busy,
    // Goes through the guard, whose busy flag is returned as `paying`. It is released when
    // `WeChat.pay` settles, not when the listener hears the result.
    pay: () => void paying.run(pay),
    cancel: openCancel,
    buyAgain: () => void buyAgain(),
    afterSales,
  };
}
