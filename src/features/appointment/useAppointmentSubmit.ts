/**
 * The order form's submission: the check of a press on the button, with its first failure's
 * message, then the order and its details. One order at a time: a second press before the order
 * and its details have answered sends nothing.
 */
import { useLayoutEffect, useRef, type Dispatch } from 'react';
import { orderDetailKey } from '@/api/dataKeys';
import { requests } from '@/api/requests';
import type { OrderRecords } from '@/models/order';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { handOver } from '@/ui/load/usePageData';
import { customerRelatDesc } from '@/ui/ResultDialogs';
import { LoadingOverlay, showBottomToast } from '@/ui/toast';
import { useSubmitGuard, type SubmitScope } from '@/ui/useSubmitGuard';
import { checkOf, merchantIdOf, type FormAction, type FormState } from './formReducer';
import { orderBody, type FormTexts } from './formRules';
import { closeKeyboard } from './formRows';

export function useAppointmentSubmit(
  form: FormState,
  dispatch: Dispatch<FormAction>,
  texts: FormTexts,
  userId: number,
) {
  const sending = useSubmitGuard();
  // The form as last drawn, for what an answer decides after the requests.
  const latest = useRef(form);
  useLayoutEffect(() => {
    latest.current = form;
  });
  const { t } = texts;

  async function send(body: Record<string, unknown>, { onPage }: SubmitScope) {
    const shown = LoadingOverlay.show('loading...');
    const api = requests.orders();
    let id: unknown;
    try {
      const answer = (await api.addOrder(body, StorageUtil.getString(Keys.identity.key))) as Record<
        string,
        unknown
      >;
      id = answer?.id;
    } catch (e) {
      LoadingOverlay.closeOwn(shown);
      debugLog('error ===> ', e);
      return;
    }
    let order: OrderRecords | undefined;
    try {
      order = await api.getOrderDetail({ id });
    } catch (e) {
      // The order exists even though its details did not come: the form must not send it again.
      debugLog('error ===> ', e);
    }
    LoadingOverlay.closeOwn(shown);
    onPage(() => toOrder(String(id), order));
  }

  function toOrder(orderId: string, order: OrderRecords | undefined) {
    const reset = () => {
      debugLog('初始化信息');
      dispatch({ type: 'reset' });
    };
    // The spent form gives way to the order: back from the checkstand's or the card's order detail
    // goes where the booking started, never to an emptied form from which a second order is a tap away.
    if (latest.current.merchants?.onlinePay === 1 && order?.status === 3) {
      reset();
      // The checkstand shows the order just read: it does not ask for it again as it opens.
      handOver(orderDetailKey(orderId), order);
      void RouterStatic.navigateTo('/checkstand', { orderId }, { replace: true });
      return;
    }
    let done = false;
    const toDetail = () => {
      if (done) return;
      done = true;
      reset();
      FunctionUtil.pop();
      void RouterStatic.navigateTo('/myOrderDetail', { orderId }, { replace: true });
    };
    void FunctionUtil.popDialog(
      customerRelatDesc(
        toDetail,
        t('appointment.zhidaotiaozhuanxiangqing'),
        t('appointment.yigegongzuori'),
        t('appointment.tijiaochenggong'),
        {
          showType: false,
        },
      ),
    );
  }

  function submit(scope: SubmitScope): Promise<void> | undefined {
    const f = latest.current;
    const { result } = checkOf(f, true, texts);
    if (!result.ran) return undefined;
    closeKeyboard();
    if (result.message !== null) showBottomToast(result.message);
    dispatch({ type: 'verify' });
    if (!result.valid) return undefined;
    return send(
      orderBody({
        merchantsId: merchantIdOf(f),
        formData: f.formData,
        remark: f.remark,
        userId,
        selectedMap: f.selectedMap,
        collected: result.collected,
      }),
      scope,
    );
  }

  return { busy: sending.busy, submit: () => void sending.run(submit) };
}
