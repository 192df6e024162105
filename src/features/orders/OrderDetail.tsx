/*
 * Draws one order from two loads, the order itself and the layout of its appointment rows, and
 * keeps the body off the screen until both have come. The outer component owns all the state: it
 * reads the user, merchant and storage values, runs the loading and action hooks, and packs the
 * results into `ctx` and `actions`. The body below holds no state; it asks the rule functions
 * which texts apply and hands them to the cards. A tap travels back the other way, through
 * `actions` to the hooks or to the expanded flag.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { OrderRecords } from '@/models/order';
import { LoadFailedView } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { backAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { DetailButtons, type DetailButtonActions } from './DetailButtons';
import { AppointmentCard, DepositCard, InfoCard, OperateRemark, ProductBox } from './detailCards';
import { DetailHeader } from './DetailHeader';
import type { AppointmentRow } from './orderDetailRows';
import { oldCustomerTip, otherMasterTips, productPriceLine, specLine } from './orderDetailRules';
import { orderTypeOf } from './orderListRules';
import { ORDER_ICONS as ICON } from './orderParts';
import { useOrderActions } from './useOrderActions';
import { useOrderDetail } from './useOrderDetail';
import './orders.css';
import './orderSheets.css';

/** One order: state or payment count-down, product, the configured appointment rows, amounts and actions. */
export function OrderDetail({ orderId }: { orderId: number }) {
  const { t } = useTranslation();
  // The initializer runs once per mount, so the order type stays the same while the page is open.
  // Identity, language and user below are read again on each render.
  const [merchant] = useState(() => userInfoModel.merchantsInfo);
  const orderType = orderTypeOf(merchant);
  const identity = StorageUtil.getString(Keys.identity.key);
  const locales = StorageUtil.getString(Keys.locales.key);
  const user = userInfoModel.userInfo;
  // A missing user and a user without an id both end as null, the one "unknown" form that the tip
  // rules receive.
  const userId = (user?.id ?? null) as number | null;
  const reviewStatus = ((user?.agentInfo as { reviewStatus?: number } | null | undefined)?.reviewStatus ??
    null) as number | null;
  const theme = primaryColor();

  const [expanded, setExpanded] = useState(true);
  const detail = useOrderDetail(orderId);
  const order = detail.order.data ?? null;
  // While the layout is undefined, `ready` keeps the body hidden, so this empty default only lets
  // the fields be read below.
  const rows = detail.layout.data ?? { rows: [], gender: false };
  const actions = useOrderActions(orderId, order, detail, merchant?.merchantsId);

  // Both loads are needed: with the order here and the layout still out, this is false and only
  // the app bar shows.
  const ready = order !== null && detail.layout.data !== undefined;
  // One failed load is enough for the retry view, but it is drawn only while `ready` is false, so
  // a failure never replaces a body that still has its data.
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
              countDown: detail.countDown,
              rows: rows.rows,
              gender: rows.gender,
              expanded,
              paying: actions.paying,
              cancelling: actions.cancelling,
            }}
            actions={{
              pay: actions.pay,
              cancel: actions.cancel,
              buyAgain: actions.buyAgain,
              // The hook's function takes the order as an argument; inside the `ready` branch it
              // is known not to be null.
              afterSales: () => actions.afterSales(order),
              toggle: () => setExpanded((e) => !e),
            }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Everything the body needs besides the order, computed by the parent on each render.
 */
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

interface DetailActions extends DetailButtonActions {
  toggle: () => void;
}

/**
 * Has no hooks, and expects an order that is already loaded. Optional blocks depend on the order's
 * own fields: the remark when it is not empty, the info card when there is an id, the deposit card
 * when `prepayMethod` is 2.
 */
function DetailBody({
  order,
  ctx,
  actions,
}: {
  order: OrderRecords;
  ctx: DetailCtx;
  actions: DetailActions;
}) {
  const special = otherMasterTips(ctx.identity, ctx.userId, order);
  // Only null leaves the tip bar out; an empty string would still draw it.
  const tip = oldCustomerTip(ctx.identity, ctx.userId, order, ctx.locales);
  return (
    <>
      {tip !== null && (
        <div className="ord-tip" data-testid="old-customer-tip">
          <MivoIcon code={ICON.info} size={14} color="#1893FF" />
          <span>{tip}</span>
        </div>
      )}
      <DetailHeader
        order={order}
        special={special}
        orderType={ctx.orderType}
        theme={ctx.theme}
        countDown={ctx.countDown}
        paying={ctx.paying}
        onPay={actions.pay}
      />
      <ProductBox
        order={order}
        priceLine={productPriceLine(ctx.identity, ctx.reviewStatus, order)}
        spec={specLine(order, ctx.locales)}
      />
      {order.operateRemark && <OperateRemark remark={order.operateRemark} theme={ctx.theme} />}
      <AppointmentCard order={order} rows={ctx.rows} gender={ctx.gender} />
      {order.id != null && (
        <InfoCard order={order} expanded={ctx.expanded} onToggle={actions.toggle} theme={ctx.theme} />
      )}
      {order.prepayMethod === 2 && <DepositCard order={order} theme={ctx.theme} />}
      <DetailButtons
        order={order}
        theme={ctx.theme}
        paying={ctx.paying}
        cancelling={ctx.cancelling}
        actions={actions}
      />
    </>
  );
}
