import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { orderDetailKey } from '@/api/dataKeys';
import { requests } from '@/api/requests';
import type { OrderRecords } from '@/models/order';
import { appRouter, LoadFailedView, RouterStatic, useBackHandler } from '@/navigation';
import { isNotAvailable } from '@/platform/notAvailable';
import { WeChat, type WeChatResponse } from '@/platform/wechat';
import { debugLog } from '@/services/debugLog';
import { priceTag } from '@/services/format';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { backAppBar } from '@/ui/AppBar';
import { FunctionUtil, usePop } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { customerRelatDesc } from '@/ui/ResultDialogs';
import { primaryColor } from '@/ui/themeColor';
import { usePageData } from '@/ui/load/usePageData';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import {
  amountText,
  countDownText,
  leaveDialogHeight,
  payBody,
  payOutcome,
  remainingMs,
  wechatPayFields,
} from './checkstandRules';
import './checkstand.css';

const WECHAT_GREEN = '#09BB07';

const toOrderDetail = (orderId: number | null | undefined) =>
  void RouterStatic.navigateTo('/myOrderDetail', { orderId: String(orderId ?? '') }, { replace: true });

/**
 * The order to pay, behind the page's loading overlay. Its key makes the loads of one order in
 * flight at once (the page built twice over in development) one request, and takes the details
 * the order form has just read to choose this page.
 */
function useCheckstandOrder(orderId: number) {
  return usePageData(() => requests.orders().getOrderDetail({ id: orderId }), {
    deps: [orderId],
    overlay: 'loading...',
    key: orderDetailKey(orderId),
    onFailed: (e) => debugLog('getOrderInfo', e),
  });
}

/** Pays an order awaiting payment with WeChat Pay before its deadline. */
export function Checkstand({ orderId }: { orderId: number }) {
  const { t } = useTranslation();
  // The theme is taken once, when the page opens.
  const [theme] = useState(() => primaryColor());
  const loaded = useCheckstandOrder(orderId);
  const order: OrderRecords | null = loaded.data ?? null;
  const [countDown, setCountDown] = useState('--:--:--');
  const orderRef = useRef<OrderRecords | null>(null);
  orderRef.current = order;
  // The overlay of a payment being asked for: this page's, closed with it.
  const payOverlay = useRef<number | null>(null);
  // One payment at a time, until the wallet has been asked to pay: a tap after the overlay has
  // closed but before the wallet shows would ask for a second payment.
  const paying = useSubmitGuard();
  useEffect(
    () => () => {
      if (payOverlay.current !== null) LoadingOverlay.closeOwn(payOverlay.current);
    },
    [],
  );

  // One tick a second from the order's arrival; the first one second after it.
  useEffect(() => {
    if (!order || order.overdueAt == null) return undefined;
    const timer = setInterval(() => {
      const left = remainingMs(order.overdueAt, Date.now());
      if (left === null) return;
      if (left <= 0) {
        clearInterval(timer);
        toOrderDetail(order.id);
        return;
      }
      setCountDown(countDownText(left));
    }, 1000);
    return () => clearInterval(timer);
  }, [order]);

  // Every WeChat answer reaches every listener; only payment answers concern this page.
  useEffect(() => {
    const onResponse = (r: WeChatResponse) => {
      const outcome = payOutcome(r);
      if (outcome === 'paid') {
        const id = orderRef.current?.id;
        void FunctionUtil.popDialog(
          (close) =>
            customerRelatDesc(
              () => {
                close();
                toOrderDetail(id);
              },
              t('appointment.zhidaotiaozhuanxiangqing'),
              t('appointment.yigegongzuori'),
              t('appointment.tijiaochenggong'),
              { showType: false },
            ),
          { barrierDismissible: false },
        );
      } else if (outcome === 'failed') {
        FunctionUtil.showToast(t('order.zhifushibai', { errMsg: r.errStr ?? '' }));
      } else if (outcome === 'cancelled') {
        FunctionUtil.showToast(t('order.quxiaozhifu'));
      }
    };
    const handle = WeChat.addListener('response', onResponse);
    return () => {
      void handle.then((h) => h.remove());
    };
  }, [t]);

  const leave = useCallback(() => {
    // Without an order shown there is nothing to keep paying for: the page just closes.
    if (orderRef.current === null) {
      appRouter.pop();
      return;
    }
    void FunctionUtil.popDialog(<LeaveDialog orderId={orderId} theme={theme} />, {
      barrierDismissible: false,
    });
  }, [orderId, theme]);
  // The system back key never pops the page by itself.
  useBackHandler(
    useCallback(() => {
      leave();
      return true;
    }, [leave]),
  );

  const pay = async () => {
    const current = orderRef.current;
    if (!current) return;
    const shown = LoadingOverlay.show('loading...');
    payOverlay.current = shown;
    const closeOverlay = () => {
      LoadingOverlay.closeOwn(shown);
      if (payOverlay.current === shown) payOverlay.current = null;
    };
    let fields;
    try {
      fields = wechatPayFields(await requests.pay().orderPay(payBody(current.id)));
    } catch (e) {
      closeOverlay();
      debugLog('orderPay', e);
      return;
    }
    closeOverlay();
    // The outcome arrives as a WeChat answer.
    await WeChat.pay(fields).catch((e: unknown) => {
      debugLog('pay', e);
      // No WeChat SDK in this build: no answer will come, so the failure is told now.
      if (isNotAvailable(e)) FunctionUtil.showToast(t('order.zhifushibai', { errMsg: '' }));
    });
  };

  const tag = priceTag(order?.productPriceType);
  const amount = amountText(order?.productPrice);
  return (
    <div className="cs-page" data-testid="checkstand">
      {backAppBar(
        { title: t('order.dingdanshouyintai'), elevations: 0, leadingFun: leave },
        { popBtnP: leave },
      )}
      {loaded.status === 'failed' && !order && <LoadFailedView inArea onRetry={() => void loaded.reload()} />}
      {order && (
        <div className="cs-body">
          <div className="cs-amount" data-testid="cs-amount" style={{ color: theme }}>
            <span className="cs-tag">{tag}</span>
            <span className="cs-figure">{amount}</span>
          </div>
          <div className="cs-left">
            {t('order.shenyushijian')} <span data-testid="count-down">{countDown}</span>
          </div>
          <div className="cs-method">
            <MivoIcon code={0xe6f3} size={24} color={WECHAT_GREEN} />
            <span className="cs-method-name">{t('order.weixinzhifu')}</span>
            <MivoIcon code={0xe713} size={20} color={theme} />
          </div>
          <button
            type="button"
            className="cs-pay"
            data-testid="pay-button"
            style={{ background: theme }}
            disabled={paying.busy}
            onClick={() => void paying.run(pay)}
          >
            {`${t('order.weixinzhifu')}  ${tag}${amount}`}
          </button>
        </div>
      )}
    </div>
  );
}

/** Asks before leaving; leaving leads to the order's details. */
function LeaveDialog({ orderId, theme }: { orderId: number; theme: string }) {
  const { t } = useTranslation();
  const pop = usePop();
  const height = leaveDialogHeight(StorageUtil.getString(Keys.locales.key));
  return (
    <div className="cs-leave" data-testid="leave-dialog" style={{ height }}>
      <div className="cs-leave-text">
        <div className="cs-leave-title">{t('order.quedinglikaishouyintai')}</div>
        <div className="cs-leave-note">{t('order.jinkuaizhifu')}</div>
      </div>
      <div className="cs-leave-bar">
        <button
          type="button"
          data-testid="leave-confirm"
          onClick={() => {
            pop();
            toOrderDetail(orderId);
          }}
        >
          {t('order.quedinglikai')}
        </button>
        <button type="button" data-testid="leave-stay" style={{ color: theme }} onClick={() => pop()}>
          {t('order.jixuzhifu')}
        </button>
      </div>
    </div>
  );
}
