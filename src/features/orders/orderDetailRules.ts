import type { OrderRecords, PayModel, SalesModel } from '@/models/order';
import { clinicDayText } from '@/services/clinicTime';
import { digitsOnly } from '@/services/digits';
import { langTransFormat, priceDate, priceTag } from '@/services/format';
import { amountText } from './checkstandRules';
import { isOffline } from './orderListRules';

// The rules of the order details without views: the count-down, the header and tips, the product
// box, the bottom buttons, payment, dialling and buying again. The rows of its cards are in
// orderDetailRows.ts.

type Order = OrderRecords;
type Json = Record<string, unknown>;

export const DAY_MS = 86_400_000;

// ---------------------------------------------------------------------------------------------
// Count-down

/** Whole seconds left until the deadline, cut toward zero. */
export function remainingSeconds(overdueAt: number, now: number): number {
  // + 0 turns the -0 of a fraction just past the deadline into 0.
  return Math.trunc((overdueAt - now) / 1000) + 0;
}

type T = (key: string) => string;

/**
 * The time left as hours and minutes, minutes and seconds, or seconds. A deadline that has passed
 * shows 0 seconds: a late tick may step over the exact zero.
 */
export function countDownText(seconds: number, t: T): string {
  const s = Math.max(0, seconds);
  if (s < 60) return `${s}${t('common.miao')}`;
  const m = Math.trunc(s / 60);
  if (m < 60) return `${m}${t('common.fen')}${s % 60}${t('common.miao')}`;
  const h = Math.trunc(m / 60);
  return `${h}${t('common.shi')}${m % 60}${t('common.fen')}`;
}

// ---------------------------------------------------------------------------------------------
// Header, tips, product box, buttons

export interface StateHeader {
  icon: string | null;
  textKey: string;
  context: { key: string; params?: Json } | null;
}

/** The state header of an order not waiting for payment; null for a status it has no text for. */
export function stateHeader(order: Order, orderType: number): StateHeader | null {
  const status = order.status;
  const two = orderType === 2;
  const icon = status == null || status === 2 ? null : `images/order/stateIcon${status}.png`;
  switch (status) {
    case 0:
      return {
        icon,
        textKey: two ? 'order.tabs_define' : 'common.define',
        context:
          two && order.appointmentTime != null
            ? { key: 'order.tabs_define_ctx', params: { time: clinicDayText(order.appointmentTime) } }
            : null,
      };
    case 1:
      return { icon, textKey: two ? 'order.tabs_finished' : 'common.finished', context: null };
    case 2:
      return { icon, textKey: two ? 'order.tabs_cancel' : 'common.cancel', context: null };
    case 4:
      return {
        icon,
        textKey: two ? 'order.tabs_ing_ctx' : 'common.ing',
        context: two ? { key: 'order.tabs_ing_ctx1' } : null,
      };
    default:
      return null;
  }
}

/** The header's after-sales tag: null for none, "" for a state it has no text for. */
export function afterSalesTag(sales: SalesModel | null | undefined): string | null {
  if (sales == null) return null;
  const s = sales.status;
  if (s === 0 || s === 3 || s === 4) return 'sales.shouhoushenqingzhong';
  if (s === 1 || s === 2) return null;
  if (s === 5) return 'sales.yishenqingshouhou';
  return '';
}

/** The signed-in user is this order's contact elsewhere: the special note replaces the header. */
export function otherMasterTips(identity: string, userId: number | null | undefined, order: Order): boolean {
  if (userId == null) return false;
  if (identity === 'agent') return order.apiAgentId === userId;
  if (identity === 'employees') return order.apiEmployeesId === userId;
  return false;
}

/** The old-customer tip for the signed-in user, or null. A text that is not a JSON map gives none. */
export function oldCustomerTip(
  identity: string,
  userId: number | null | undefined,
  order: Order,
  locales: string,
): string | null {
  if (order.apiResult == null || userId == null) return null;
  let result: unknown;
  try {
    result = JSON.parse(order.apiResult);
  } catch {
    return null;
  }
  if (result == null || typeof result !== 'object' || Array.isArray(result)) return null;
  let tips: unknown;
  if (identity === 'agent' && order.agentId === userId) tips = (result as Json).agent;
  else if (identity === 'employees' && order.employeesId === userId) tips = (result as Json).employees;
  if (tips == null || typeof tips !== 'object') return null;
  const text = (tips as Json)[locales === 'zh_CN' ? 'cn' : 'zh'];
  return typeof text === 'string' && text !== '' ? text : null;
}

/** The product box's price line: null when hidden, "" when the price is not shown. */
export function productPriceLine(
  identity: string,
  agentReviewStatus: number | null | undefined,
  order: Order,
): string | null {
  if (identity !== 'employees' && agentReviewStatus !== 2) return null;
  if (order.priceShows === 0) return '';
  const amount = order.prepayMethod === 2 ? order.allPrice : order.productPrice;
  return priceTag(order.productPriceType) + (priceDate(amount) ?? '');
}

/** The specification line in the stored language; null when either text is missing or empty. */
export function specLine(
  record: { strSp?: string | null; strSpCht?: string | null },
  locales: string,
): string | null {
  if (!record.strSp || !record.strSpCht) return null;
  return locales === 'zh_CN' ? record.strSp : record.strSpCht;
}

/** Whole days from the moment to now, truncated. */
export function wholeDaysSince(ms: number, now: number): number {
  return Math.trunc((now - ms) / DAY_MS);
}

/** Buying again: a finished or cancelled order completed fewer than 30 whole days ago. */
export function buyAgainShown(order: Order, now: number): boolean {
  if (order.status !== 1 && order.status !== 2) return false;
  return order.completeAt != null && wholeDaysSince(order.completeAt, now) < 30;
}

export type AfterSalesButton = 'apply' | 'withdraw' | null;

/** The after-sales button by the order's after-sales request. */
export function afterSalesButton(order: Order): AfterSalesButton {
  const s = order.orderAfterSales?.status;
  if (s === 0) return order.status === 1 ? null : 'withdraw';
  if (s === 3 || s === 4 || s === 5) return null;
  return 'apply';
}

export type BottomButton = 'pay' | 'cancel' | 'buyAgain' | 'afterSales';

/**
 * The bottom buttons top to bottom. An order paid at the store ("offlinePay", also written
 * "offlinepay") is never online. A finished order without `completeAt` offers after-sales only
 * when it has an after-sales request already.
 */
export function bottomButtons(order: Order, now: number): BottomButton[] {
  const online = !isOffline(order.payType);
  const out: BottomButton[] = [];
  const withAfterSales = () => {
    if (afterSalesButton(order) !== null) out.push('afterSales');
  };
  switch (order.status) {
    case 0:
    case 4:
      if (online) withAfterSales();
      else out.push('cancel');
      break;
    case 1: {
      if (buyAgainShown(order, now)) out.push('buyAgain');
      const recent = order.completeAt != null && wholeDaysSince(order.completeAt, now) <= 7;
      if (online && (recent || order.orderAfterSales != null)) withAfterSales();
      break;
    }
    case 2:
      if (buyAgainShown(order, now)) out.push('buyAgain');
      break;
    case 3:
      out.push('pay', 'cancel');
      break;
    default:
      break;
  }
  return out;
}

/** The header picture: the plain one for a cancelled order without the special note. */
export function headerBackground(order: Order, specialNote: boolean): string {
  return order.status === 2 && !specialNote
    ? 'images/order/orderDetailHeadBg.png'
    : 'images/order/orderDetailHeadBg_up.png';
}

// ---------------------------------------------------------------------------------------------
// Payment

/** The pay answer carries everything WeChat needs; otherwise WeChat is not asked. */
export function payComplete(pay: PayModel): boolean {
  const filled = (v: string | null | undefined) => v != null && v !== '';
  return (
    filled(pay.appid) &&
    filled(pay.mchid) &&
    filled(pay.prepayId) &&
    filled(pay.noncestr) &&
    filled(pay.sign) &&
    pay.timestamp != null
  );
}

/** The amount of the payment header: plain decimal text, "--" when missing. */
export function payHeaderAmount(order: Order): string {
  return (
    priceTag(order.productPriceType) + (order.productPrice == null ? '--' : amountText(order.productPrice))
  );
}

// ---------------------------------------------------------------------------------------------
// Dialling

/**
 * The dial address of an area and a number: digits only, an international number when there is an
 * area ("tel:+852..."); null when there is no number to dial.
 */
export function telAddress(
  area: string | null | undefined,
  number: string | null | undefined,
): string | null {
  const n = digitsOnly(number);
  if (n === '') return null;
  const a = digitsOnly(area);
  return a === '' ? `tel:${n}` : `tel:+${a}${n}`;
}

// ---------------------------------------------------------------------------------------------
// Buying again

/** The appointment form's parameters for buying again; each only when present and not empty. */
export function buyAgainParams(order: Order, lang?: string): Record<string, string> {
  const entries: [string, string | number | null | undefined][] = [
    ['nickname', order.userName],
    ['productId', order.productId],
    ['customerPhone', order.customerMobile],
    ['customerPhoneArea', order.customerMobileArea],
    ['customerEmail', order.customerEmail],
    [
      'productName',
      langTransFormat(order.productName ?? '', order.productNameEn, order.productNameCht, lang),
    ],
    ['customerCompanyName', order.customerCompanyName],
    ['budGet', order.budGet],
    ['remark', order.remark],
  ];
  const out: Record<string, string> = {};
  for (const [k, v] of entries) if (v != null && v !== '') out[k] = String(v);
  return out;
}
