import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { OrderRecords } from '@/models/order';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { copyText } from '@/platform/clipboard';
import { launchUrl } from '@/platform/urlLauncher';
import { isNotAvailable } from '@/platform/notAvailable';
import { WeChat, type WeChatResponse } from '@/platform/wechat';
import { debugLog } from '@/services/debugLog';
import { langTransFormat, nowLanguage } from '@/services/format';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { backAppBar } from '@/ui/AppBar';
import { FunctionUtil, UnProduct } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { slots } from '@/ui/slots';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { WrapperImage } from '@/ui/WrapperImage';
import {
  afterSalesButton,
  afterSalesTag,
  bottomButtons,
  buyAgainParams,
  countDownText,
  headerBackground,
  oldCustomerTip,
  otherMasterTips,
  payComplete,
  payHeaderAmount,
  productPriceLine,
  remainingSeconds,
  specLine,
  stateHeader,
  telAddress,
} from './orderDetailRules';
import {
  GROUP_START,
  appointmentValue,
  depositRows,
  infoRowKeys,
  infoRowLabelKey,
  mobileText,
  paymentKey,
  rowHidden,
  valueText,
  type AppointmentRow,
} from './orderDetailRows';
import { orderTypeOf } from './orderListRules';
import { cancelBody } from './reasonRules';
import { payBody, payOutcome, wechatPayFields } from './checkstandRules';
import { orderCancelled } from './orderState';
import { CancelOrder, CancelReAf } from './sheets';
import { Pic } from './Pic';
import { useOrderDetail } from './useOrderDetail';
import './orders.css';

const ICON = { arrow: 0xe625, copy: 0xe631, phone: 0xe61f, info: 0xe63a, wechat: 0xe6f3 };

async function dial(url: string | null) {
  if (url === null) return;
  try {
    if (!(await launchUrl(url))) debugLog('url不能进行访问，异常。');
  } catch (e) {
    debugLog('url不能进行访问，异常。', e);
  }
}

/** One order: state or payment count-down, product, the configured appointment rows, amounts and actions. */
export function OrderDetail({ orderId }: { orderId: number }) {
  const { t } = useTranslation();
  const [merchant] = useState(() => userInfoModel.merchantsInfo);
  const orderType = orderTypeOf(merchant);
  const identity = StorageUtil.getString(Keys.identity.key);
  const locales = StorageUtil.getString(Keys.locales.key);
  const user = userInfoModel.userInfo;
  const userId = (user?.id ?? null) as number | null;
  const reviewStatus = ((user?.agentInfo as { reviewStatus?: number } | null | undefined)?.reviewStatus ??
    null) as number | null;
  const theme = primaryColor();

  const [expanded, setExpanded] = useState(true);
  const [countDown, setCountDown] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const paying = useSubmitGuard();
  const cancelling = useSubmitGuard();

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const detail = useOrderDetail(orderId, (answer) => {
    if (answer.status === 3) startCountDown(answer);
    else stopTimer();
  });
  const order = detail.order.data ?? null;
  const rows = detail.layout.data ?? { rows: [], gender: false };
  const getOrderInfo = () => detail.reloadOrder();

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
        void getOrderInfo();
      }
    }, 1000);
  }

  useEffect(() => stopTimer, []);

  const { reloadOrder } = detail;
  // WeChat's payment answers while the page lives; one subscription.
  useEffect(() => {
    const onResponse = (r: WeChatResponse) => {
      const outcome = payOutcome(r);
      if (outcome === 'cancelled') FunctionUtil.showToast(t('order.quxiaozhifu'));
      else if (outcome === 'failed')
        FunctionUtil.showToast(t('order.zhifushibai', { errMsg: r.errStr ?? '' }));
      else if (outcome === 'paid') void reloadOrder(true);
    };
    const handle = WeChat.addListener('response', onResponse);
    return () => {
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
    detail.showOverlay();
    try {
      await requests.user().cancelOrde(cancelBody(orderId, reason));
    } catch (e) {
      detail.closeOverlay();
      debugLog('onError  => ', e);
      return;
    }
    FunctionUtil.showToast(t('order.quxiaochenggong'));
    orderCancelled.set(true);
    void getOrderInfo();
  };

  const openCancel = () => {
    void FunctionUtil.bottomSheetDialog(
      <CancelOrder from="orderDetail" onChoose={(r) => void cancelling.run(() => cancelOrderBtn(r))} />,
    );
  };

  const buyAgain = async () => {
    const current = order;
    if (!current) return;
    if (!(await slots().getAppointmentState())) return;
    const params = buyAgainParams(current);
    const shown = LoadingOverlay.show('loading...');
    let product;
    try {
      product = await requests
        .product()
        .getProductDetail(current.productId ?? '', merchant?.merchantsId ?? '');
    } catch (e) {
      LoadingOverlay.closeOwn(shown);
      debugLog('getProductDetail', e);
      return;
    }
    LoadingOverlay.closeOwn(shown);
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
      void getOrderInfo();
      void FunctionUtil.popDialog(
        <CancelReAf id={current.orderAfterSales.id} onDone={() => void getOrderInfo()} />,
        { barrierDismissible: true },
      );
    }
  };

  const ready = order !== null && detail.layout.data !== undefined;
  const failed = detail.layout.status === 'failed' || detail.order.status === 'failed';
  return (
    <div className="ord-detail" data-testid="order-detail">
      {backAppBar({ title: t('order.dingdanxiangqing') })}
      <div className="ord-detail-body" data-testid="order-detail-body">
        {!ready && failed && <LoadFailedView inArea onRetry={detail.retry} />}
        {ready && (
          <DetailBody
            order={order}
            ctx={{
              identity,
              locales,
              userId,
              reviewStatus,
              orderType,
              theme,
              countDown,
              rows: rows.rows,
              gender: rows.gender,
              expanded,
              paying: paying.busy,
              cancelling: cancelling.busy,
            }}
            actions={{
              pay: () => void paying.run(pay),
              cancel: openCancel,
              buyAgain: () => void buyAgain(),
              afterSales: () => afterSales(order),
              toggle: () => setExpanded((e) => !e),
            }}
          />
        )}
      </div>
    </div>
  );
}

interface DetailCtx {
  identity: string;
  locales: string;
  userId: number | null;
  reviewStatus: number | null;
  orderType: number;
  theme: string;
  countDown: string;
  rows: AppointmentRow[];
  gender: boolean;
  expanded: boolean;
  /** A payment or a cancel is under way: its buttons are disabled. */
  paying: boolean;
  cancelling: boolean;
}

interface DetailActions {
  pay: () => void;
  cancel: () => void;
  buyAgain: () => void;
  afterSales: () => void;
  toggle: () => void;
}

function DetailBody({
  order,
  ctx,
  actions,
}: {
  order: OrderRecords;
  ctx: DetailCtx;
  actions: DetailActions;
}) {
  const { t } = useTranslation();
  const special = otherMasterTips(ctx.identity, ctx.userId, order);
  const tip = oldCustomerTip(ctx.identity, ctx.userId, order, ctx.locales);
  const priceLine = productPriceLine(ctx.identity, ctx.reviewStatus, order);
  const spec = specLine(order, ctx.locales);
  const buttons = bottomButtons(order, Date.now());
  const lang = nowLanguage();

  let header: ReactNode;
  if (special) {
    header = (
      <div className="ord-head-note" data-testid="special-note">
        <Pic src="images/order/warn.png" size={16} />
        <div>
          <div className="ord-head-note-title">{t('order.teshushuoming')}</div>
          <div className="ord-head-note-text">{t('order.teshushuomingtxt')}</div>
        </div>
      </div>
    );
  } else if (order.status === 3) {
    header = (
      <div className="ord-head-pay" data-testid="pay-header">
        <Pic src="images/order/stateIcon4.png" size={24} />
        <div className="ord-head-pay-left">
          <div className="ord-head-title">{t('order.dengdaifukuan')}</div>
          <div className="ord-head-line">
            {t('order.jiangyu')}{' '}
            <span className="ord-countdown" data-testid="count-down">
              {ctx.countDown}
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
            style={{ background: ctx.theme }}
            disabled={ctx.paying}
            onClick={actions.pay}
          >
            {t('order.quzhifu')}
          </button>
        </div>
      </div>
    );
  } else {
    const state = stateHeader(order, ctx.orderType);
    const tag = afterSalesTag(order.orderAfterSales);
    header = (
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

  return (
    <>
      {tip !== null && (
        <div className="ord-tip" data-testid="old-customer-tip">
          <MivoIcon code={ICON.info} size={14} color="#1893FF" />
          <span>{tip}</span>
        </div>
      )}
      <div
        className="ord-head"
        data-testid="order-header"
        data-bg={headerBackground(order, special)}
        style={{ backgroundColor: ctx.theme }}
      >
        {header}
      </div>
      <div className="ord-box ord-product" data-testid="product-box">
        <WrapperImage url={order.coverImg ?? ''} width={82} height={82} radius={5} />
        <div className="ord-product-text">
          <div className="ord-product-name">
            {langTransFormat(order.productName ?? '', order.productNameEn, order.productNameCht)}
          </div>
          {priceLine !== null && (
            <div className="ord-product-price" data-testid="product-price">
              {priceLine}
            </div>
          )}
          {spec !== null && <div className="ord-grey">{spec}</div>}
        </div>
      </div>
      {order.operateRemark && (
        <div className="ord-box ord-remark" data-testid="operate-remark" style={{ color: ctx.theme }}>
          <MivoIcon code={ICON.info} size={14} color={ctx.theme} />
          <span>{order.operateRemark}</span>
        </div>
      )}
      <div className="ord-box" data-testid="appointment-card">
        {ctx.rows
          .filter((r) => !rowHidden(r.keyName, order))
          .map((r) => (
            <Row key={r.keyName} keyName={r.keyName} label={r.labelText}>
              <RowValue keyName={r.keyName} order={order} gender={ctx.gender} lang={lang} />
            </Row>
          ))}
      </div>
      {order.id != null && (
        <div className="ord-box" data-testid="info-card">
          {infoRowKeys(order, ctx.expanded)
            .filter((k) => !rowHidden(k, order))
            .map((k) => (
              <Row key={k} keyName={k} label={t(infoRowLabelKey(k, order))} group={GROUP_START.has(k)}>
                <InfoValue
                  keyName={k}
                  order={order}
                  expanded={ctx.expanded}
                  onToggle={actions.toggle}
                  theme={ctx.theme}
                />
              </Row>
            ))}
        </div>
      )}
      {order.prepayMethod === 2 && (
        <div className="ord-box" data-testid="deposit-card">
          {depositRows(order, ctx.theme).map((r) => (
            <div
              key={r.key}
              className={`ord-deposit-row${r.line ? ' ord-deposit-row--line' : ''}`}
              data-testid="deposit-row"
              data-key={r.key}
            >
              <span>{`${r.prefix}${t(`order.${r.key}`)}`}</span>
              <span className="ord-number" style={r.color ? { color: r.color } : undefined}>
                {r.amount}
              </span>
            </div>
          ))}
        </div>
      )}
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
                  style={{ background: ctx.theme, color: '#fff' }}
                  disabled={ctx.paying}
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
                  disabled={ctx.cancelling}
                  onClick={actions.cancel}
                >
                  {t('order.quxiaodingdan')}
                </button>
              );
            case 'buyAgain':
              return (
                <button
                  key={b}
                  type="button"
                  className="ord-bar"
                  data-testid="buy-again"
                  style={{ background: ctx.theme, color: '#fff' }}
                  onClick={actions.buyAgain}
                >
                  {t(`order.zaiyicixiadan${order.status}`)}
                </button>
              );
            default: {
              const withdraw = afterSalesButton(order) === 'withdraw';
              return (
                <button
                  key={b}
                  type="button"
                  className={`ord-bar${withdraw ? '' : ' ord-bar--plain'}`}
                  data-testid={withdraw ? 'withdraw-button' : 'apply-button'}
                  style={withdraw ? { background: ctx.theme, color: '#fff' } : undefined}
                  onClick={actions.afterSales}
                >
                  {t(withdraw ? 'sales.chexiaoshouhou' : 'sales.shenqingshouhou')}
                </button>
              );
            }
          }
        })}
      </div>
    </>
  );
}

function Row({
  keyName,
  label,
  group = false,
  children,
}: {
  keyName: string;
  label: string;
  group?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={`ord-row-line${group ? ' ord-row-line--group' : ''}`}
      data-testid="detail-row"
      data-key={keyName}
    >
      <span className="ord-row-label">{label}</span>
      <div className="ord-row-value">{children}</div>
    </div>
  );
}

function RowValue({
  keyName,
  order,
  gender,
  lang,
}: {
  keyName: string;
  order: OrderRecords;
  gender: boolean;
  lang: string;
}) {
  switch (keyName) {
    case 'userName':
      return (
        <span className="ord-one-line" data-testid="row-value">
          {valueText('userName', order)}
          {gender && (order.gender === 1 || order.gender === 2) && (
            <span
              className="ord-gender"
              data-testid="gender-mark"
              style={{ color: order.gender === 1 ? '#1893FF' : '#FF4F66' }}
            >
              {order.gender === 1 ? '♂' : '♀'}
            </span>
          )}
        </span>
      );
    case 'customerMobile':
      return (
        <span data-testid="row-value">
          {mobileText(order)}
          <button
            type="button"
            className="ord-icon-btn"
            data-testid="dial-customer"
            onClick={() => void dial(telAddress(order.customerMobileArea, order.customerMobile))}
          >
            <MivoIcon code={ICON.phone} size={14} color="#1893FF" />
          </button>
        </span>
      );
    case 'clinic': {
      const address = langTransFormat(order.address ?? '', order.addressEn, order.addressHk);
      return (
        <div data-testid="row-value">
          <span className="ord-one-line">
            {langTransFormat(order.clinicName, order.clinicNameEn, order.clinicNameHk)}
          </span>
          {order.clinicContactArea && order.clinicContact && (
            <button
              type="button"
              className="ord-icon-btn"
              data-testid="dial-store"
              onClick={() => void dial(telAddress(order.clinicContactArea, order.clinicContact))}
            >
              <MivoIcon code={ICON.phone} size={14} color="#1893FF" />
            </button>
          )}
          {address !== '' && <div className="ord-small-grey">{address}</div>}
        </div>
      );
    }
    case 'appointmentTime':
      return <span data-testid="row-value">{appointmentValue(order, lang)}</span>;
    default:
      return (
        <span className="ord-three-lines" data-testid="row-value">
          {valueText(keyName, order)}
        </span>
      );
  }
}

function InfoValue({
  keyName,
  order,
  expanded,
  onToggle,
  theme,
}: {
  keyName: string;
  order: OrderRecords;
  expanded: boolean;
  onToggle: () => void;
  theme: string;
}) {
  const { t, i18n } = useTranslation();
  if (keyName === 'orderNumber' && order.orderNumber) {
    const number = order.orderNumber;
    return (
      <span className="ord-number-row" data-testid="row-value">
        <span className="ord-one-line">{number}</span>
        <button
          type="button"
          className="ord-icon-btn"
          data-testid="copy-number"
          onClick={() => {
            void copyText(number).then(() => FunctionUtil.showToast(t('commonMessage.fuzhichenggong')));
          }}
        >
          <MivoIcon code={ICON.copy} size={14} color="#999999" />
        </button>
        <button type="button" className="ord-fold" data-testid="fold-chip" onClick={onToggle}>
          {t(expanded ? 'order.shouqi' : 'order.chakanwanzhengxinxi')} {expanded ? '▲' : '▼'}
        </button>
      </span>
    );
  }
  if (keyName === 'payment') {
    const payment = paymentKey(order, (key) => i18n.exists(key));
    return (
      <span className="ord-right" data-testid="row-value">
        {order.payMethod === 'wechatPay' && <MivoIcon code={ICON.wechat} size={14} color="#09BB07" />}
        {payment ? t(payment) : '--'}
      </span>
    );
  }
  const text = valueText(keyName, order);
  const style =
    keyName === 'xufujine'
      ? { fontSize: 18, fontWeight: 700, color: theme }
      : keyName === 'youhuijine'
        ? { color: theme }
        : keyName === 'brokerage'
          ? { color: '#F0AF00' }
          : undefined;
  const right =
    keyName === 'chanpinzonge' ||
    keyName === 'xufujine' ||
    keyName === 'youhuijine' ||
    keyName === 'brokerage';
  return (
    <span className={right ? 'ord-right' : undefined} style={style} data-testid="row-value">
      {text}
    </span>
  );
}
