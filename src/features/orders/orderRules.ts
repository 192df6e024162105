import dayjs from 'dayjs';
import { amountText } from './checkstandRules';
import type { OrderRecords, PayModel, SalesModel } from '@/models/order';
import { OrderDecorate } from '@/models/orderFormLayout';
import { digitsOnly } from '@/services/digits';
import {
  dealPrice,
  formatWeek,
  langTransFormat,
  priceDate,
  priceTag,
  shortestDecimal,
} from '@/services/format';

// The rules of the order list, the order card and the order details, without views.

type Order = OrderRecords;
type Json = Record<string, unknown>;

export const DAY_MS = 86_400_000;

// ---------------------------------------------------------------------------------------------
// Order list and card

export type TabName = 'all' | 'pay' | 'ing' | 'define' | 'finished' | 'cancel';

/** The status each tab asks for; "all" sends none. */
export const TAB_STATUS: Record<TabName, number | undefined> = {
  all: undefined,
  pay: 3,
  ing: 4,
  define: 0,
  finished: 1,
  cancel: 2,
};

/** The tabs in display order: "pay" only for merchants that take payments online. */
export function tabTitles(merchant: { onlinePay?: number | null } | null | undefined): TabName[] {
  return merchant?.onlinePay === 1
    ? ['all', 'pay', 'ing', 'define', 'finished', 'cancel']
    : ['all', 'ing', 'define', 'finished', 'cancel'];
}

/** The merchant's order type; a missing merchant or field counts as 1. */
export function orderTypeOf(merchant: { orderType?: number | null } | null | undefined): number {
  return merchant?.orderType ?? 1;
}

const stateLabel = (name: string, orderType: number | null | undefined) =>
  orderType === 2 ? `order.tabs_${name}` : `common.${name}`;

export function tabLabelKey(tab: TabName, orderType: number): string {
  return stateLabel(tab, orderType);
}

/** The list request: page, size, the tab's status and the employee, in that key order. */
export function listBody(pageNumber: number, pageAppSize: number, tab: TabName, employeesId: number): Json {
  const body: Json = { pageNumber, pageAppSize };
  const status = TAB_STATUS[tab];
  if (status !== undefined) body.status = status;
  if (employeesId !== -1) body.employeesId = employeesId;
  return body;
}

const STATUS_NAMES: Record<number, string> = { 0: 'define', 1: 'finished', 2: 'cancel', 3: 'pay', 4: 'ing' };

/** The card's state tag key; none for a status outside 0 to 4. */
export function statusLabelKey(
  status: number | null | undefined,
  orderType: number | null | undefined,
): string | null {
  const name = status == null ? undefined : STATUS_NAMES[status];
  return name ? stateLabel(name, orderType) : null;
}

/** Whether the order names the signed-in user as its contact elsewhere (the card's warning row). */
export function warningShown(identity: string, userId: number | null | undefined, order: Order): boolean {
  const other = identity === 'agent' ? order.apiAgentId : order.apiEmployeesId;
  return (other ?? null) === (userId ?? null);
}

/** "offlinePay" and "offlinepay" both mean paid at the store. */
export function isOffline(payType: string | null | undefined): boolean {
  return payType === 'offlinePay' || payType === 'offlinepay';
}

/** The card's amount row, or null when it shows none. */
export function cardPriceRow(order: Order): { labelKey: string; amount: string; waiting: boolean } | null {
  if (isOffline(order.payType) || order.status === 1 || order.status === 2) return null;
  const waiting = order.status === 3;
  return {
    labelKey: waiting ? 'order.mufukuan' : 'order.pay_shifukuan',
    amount: priceTag(order.productPriceType) + (priceDate(order.productPrice) ?? ''),
    waiting,
  };
}

/** A local date as year/month/day (2024/03/05). */
export function ymd(ms: number): string {
  return dayjs(ms).format('YYYY/MM/DD');
}

/** The card's appointment line after its label: the date, a blank and the period. */
export function cardAppointment(order: Order): string | null {
  if (order.appointmentTime == null) return null;
  return `${ymd(order.appointmentTime)} ${order.periodTime ?? ''}`;
}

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
// Detail page: header, tips, product box, buttons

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
            ? { key: 'order.tabs_define_ctx', params: { time: ymd(order.appointmentTime) } }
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
// Reasons, cancel and buying again

export interface Reason {
  title: string;
  titleCht: string;
  titleEn: string;
}

export const CANCEL_REASONS: readonly Reason[] = [
  {
    title: '计划有变，不想要了',
    titleCht: '計劃有變，不想要了',
    titleEn: "The plan has changed, I don't want it anymore",
  },
  { title: '订购信息有误', titleCht: '訂購信息有誤', titleEn: 'Incorrect ordering information' },
  { title: '其他', titleCht: '其他', titleEn: 'other' },
];

export const SALES_REASONS: readonly Reason[] = [
  { title: '不合适/不满意', titleCht: '不合適/不滿意', titleEn: 'Unsuitable/unsatisfactory' },
  {
    title: '与页面描述不一致',
    titleCht: '與頁面描述不一致',
    titleEn: 'Not consistent with page description',
  },
  { title: '其他', titleCht: '其他', titleEn: 'other' },
];

export function reasonText(r: Reason, lang?: string): string {
  return langTransFormat(r.title, r.titleEn, r.titleCht, lang);
}

/** The reason marked when the sheet opens: the last whose Chinese texts match (English is not compared). */
export function preselectedReason(
  reasons: readonly Reason[],
  current: string | null | undefined,
): number | null {
  let found: number | null = null;
  reasons.forEach((r, i) => {
    if (current != null && (r.title === current || r.titleCht === current)) found = i;
  });
  return found;
}

export function cancelBody(id: number | null | undefined, reason: string): Json {
  const body: Json = { id: id ?? null };
  if (reason !== '') body.cancelRemark = reason;
  return body;
}

export function salesAddBody(
  orderId: number | null | undefined,
  submitCause: string,
  submitDescription: string,
): Json {
  const body: Json = { orderId: orderId ?? null, submitCause };
  if (submitDescription !== '') body.submitDescription = submitDescription;
  return body;
}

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

// ---------------------------------------------------------------------------------------------
// Detail cards

export interface AppointmentRow {
  keyName: string;
  labelText: string;
}

function isEmptyLayout(answer: unknown): boolean {
  if (answer == null || answer === '{}' || answer === '') return true;
  return typeof answer === 'object' && !Array.isArray(answer) && Object.keys(answer).length === 0;
}

/**
 * The appointment card's rows from the order-form layout: each configured item in layout order
 * (gender only marks the name row), then the store and the appointment time, then the remark when
 * the form asks for one.
 */
export function appointmentRows(
  answer: unknown,
  t: T,
  lang?: string,
): { rows: AppointmentRow[]; gender: boolean } {
  if (isEmptyLayout(answer)) return { rows: [], gender: false };
  const layout = OrderDecorate.fromJson(typeof answer === 'string' ? JSON.parse(answer) : answer);
  const info = (layout.orderInfoApp?.toJson() ?? {}) as Json;
  const lists: Record<string, unknown> = { inputItem: info.inputItem, tabItem: info.tabItem };
  let store: AppointmentRow | null = null;
  let time: AppointmentRow | null = null;
  let gender = false;
  const rows: AppointmentRow[] = [];
  for (const row of layout.orderInfoApp?.appLayout ?? []) {
    for (const cell of row ?? []) {
      const list = lists[cell.itemName ?? ''];
      const item = (Array.isArray(list) && cell.itemIndex != null ? list[cell.itemIndex] : undefined) as
        Json | undefined;
      if (!item) continue;
      const str = (k: string) => (typeof item[k] === 'string' ? (item[k] as string) : null);
      const label =
        langTransFormat(str('titleCN'), str('titleEN'), str('titleCT'), lang) || (str('name') ?? '');
      let key = str('keyName') ?? '';
      if (key === 'mobile') key = 'customerMobile';
      else if (key === 'clinicId') {
        key = 'clinic';
        store = { keyName: 'clinic', labelText: label };
      } else if (key === 'appointTime') {
        key = 'appointmentTime';
        time = { keyName: 'appointmentTime', labelText: label };
      }
      if (key === 'gender') gender = true;
      else if (key !== 'clinic' && key !== 'appointmentTime') rows.push({ keyName: key, labelText: label });
    }
  }
  rows.push(store ?? { keyName: 'clinic', labelText: t('order.xuanzemendian') });
  rows.push(time ?? { keyName: 'appointmentTime', labelText: t('order.yuyueshijian') });
  if (layout.payInfoApp?.remark === 1)
    rows.push({ keyName: 'orderRemark', labelText: t('order.orderRemark') });
  return { rows, gender };
}

/** The order information card's rows, long or folded. */
export function infoRowKeys(order: Order, expanded: boolean): string[] {
  if (order.id == null) return [];
  const deposit = order.prepayMethod === 2;
  if (deposit)
    return expanded ? ['orderNumber', 'createAt', 'payment', 'payCompleteAt', 'completeAt'] : ['orderNumber'];
  return expanded
    ? [
        'orderNumber',
        'createAt',
        'payment',
        'payCompleteAt',
        'completeAt',
        'chanpinzonge',
        'youhuijine',
        'xufujine',
        'brokerage',
      ]
    : ['orderNumber', 'xufujine'];
}

export function infoRowLabelKey(key: string, order: Order): string {
  if (key === 'completeAt' && order.status === 2) return 'order.quxiaoshijian';
  if (key === 'xufujine' && order.payStatus !== 1) return 'order.shifujine';
  return `order.${key}`;
}

/** Rows left out when their value is missing. */
export function rowHidden(key: string, order: Order): boolean {
  switch (key) {
    case 'clinic':
      return !order.clinicName;
    case 'appointmentTime':
      return order.appointmentTime == null && !order.periodTime;
    case 'completeAt':
    case 'payCompleteAt':
      return order[key] == null;
    case 'youhuijine':
      return order.couponPrice == null;
    case 'brokerage':
      return order.brokerage == null;
    default:
      return false;
  }
}

/** Rows that open a group (a line above them). */
export const GROUP_START = new Set(['completeAt', 'payment', 'chanpinzonge']);

const money = (order: Order, amount: number | null | undefined) =>
  priceTag(order.productPriceType) + (amount == null ? '--' : amountText(amount));

/** The value text of a row. */
export function valueText(key: string, order: Order): string {
  switch (key) {
    case 'chanpinzonge':
      return order.allPrice == null ? '--' : money(order, order.allPrice);
    case 'xufujine':
      return money(order, order.productPrice);
    case 'youhuijine':
      return `- ${money(order, order.couponPrice)}`;
    case 'brokerage':
      return money(order, order.brokerage);
    default:
      break;
  }
  const json = order.toJson() as Json;
  const value = json[key === 'orderRemark' ? 'remark' : key];
  if (value == null || value === '') return '--';
  if (key === 'completeAt' || key === 'payCompleteAt' || key === 'createAt')
    return dayjs(value as number).format('YYYY/MM/DD HH:mm:ss');
  if (key === 'budGet') return `HK$ ${String(value)}`;
  return String(value);
}

/**
 * The payment row's translation key; null when the order names no way of payment, or one the
 * tables do not know (the row then shows "--", never a bare key).
 */
export function paymentKey(order: Order, known: (key: string) => boolean): string | null {
  const word = order.payType === 'onlinePay' && order.payMethod ? order.payMethod : order.payType;
  if (!word) return null;
  const key = `order.${word}`;
  return known(key) ? key : null;
}

const CHINESE_WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The appointment row: date, weekday and period, each empty when missing. */
export function appointmentValue(order: Order, lang: string): string {
  let date = '';
  let week = '';
  if (order.appointmentTime != null) {
    const d = dayjs(order.appointmentTime);
    date = d.format('YYYY/MM/DD');
    week = lang === 'zh_EN' ? formatWeek(d.day() === 0 ? 7 : d.day()) : CHINESE_WEEKDAYS[d.day()];
  }
  return `${date} ${week} ${order.periodTime ?? ''}`;
}

/** The customer's phone as shown: "+", area, a blank and the number. */
export function mobileText(order: Order): string {
  return `+${order.customerMobileArea ?? ''} ${order.customerMobile ?? ''}`;
}

export interface DepositRow {
  key: string;
  prefix: string;
  amount: string;
  color: string | null;
  line: boolean;
}

/** The deposit card of a deposit order; amounts hidden ("--") for agents not yet approved. */
export function depositRows(order: Order, primary: string): DepositRow[] {
  if (order.prepayMethod !== 2) return [];
  const tag = priceTag(order.productPriceType);
  const amount = (v: number | null | undefined) => tag + (v == null ? '--' : dealPrice(v));
  const rows: DepositRow[] = [
    { key: 'chanpinzonge', prefix: '', amount: amount(order.allPrice), color: null, line: true },
    { key: 'yufudingjin', prefix: '- ', amount: amount(order.productPrice), color: primary, line: false },
  ];
  if (order.couponPrice != null)
    rows.push({
      key: 'youhuijine',
      prefix: '- ',
      amount: amount(order.couponPrice),
      color: '#FF565A',
      line: false,
    });
  rows.push({
    key: 'daodianfu',
    prefix: '- ',
    amount: amount(order.finalPayment),
    color: '#999999',
    line: false,
  });
  return rows;
}

// ---------------------------------------------------------------------------------------------
// After-sales

export interface SalesCardState {
  headingKey: string | null;
  heading: string;
  icon: string | null;
  amountLabelKey: string | null;
  active: boolean;
}

/** The list card's heading, icon and amount label by state; an unknown state reads "other". */
export function salesCardState(status: number | null | undefined): SalesCardState {
  switch (status) {
    case 0:
    case 3:
    case 4:
      return {
        headingKey: 'order.fuwugenjinzhong',
        heading: '',
        icon: 'images/order/stateIcon4.png',
        amountLabelKey: 'order.pay_daituikuan',
        active: true,
      };
    case 1:
      return {
        headingKey: 'order.fuwuyiquxiao',
        heading: '',
        icon: null,
        amountLabelKey: 'order.pay_shifukuan',
        active: false,
      };
    case 2:
      return {
        headingKey: 'order.fuwuyiguanbi',
        heading: '',
        icon: null,
        amountLabelKey: 'order.pay_shifukuan',
        active: false,
      };
    case 5:
      return {
        headingKey: 'order.fuwuyiwancheng',
        heading: '',
        icon: null,
        amountLabelKey: 'order.pay_yituikuan',
        active: false,
      };
    default:
      return { headingKey: null, heading: 'other', icon: null, amountLabelKey: null, active: false };
  }
}

/** The list card's amount: currency code, a blank and the refund with at least one decimal. */
export function salesAmount(sales: SalesModel): string {
  return `${sales.productPriceType ?? ''} ${sales.refundPrice == null ? '' : shortestDecimal(sales.refundPrice)}`;
}

export interface SalesProgress {
  titleKey: string;
  steps: string[];
  current: number;
  done: string[];
  fraction: number;
}

const FOUR = ['tijiaoshenqing', 'shangjishenhe', 'faqituikuan', 'wancheng'];

/** The detail page's title and step bar by state. */
export function salesProgress(status: number | null | undefined): SalesProgress {
  switch (status) {
    case 0:
      return { titleKey: 'order.fuwugenjin', steps: FOUR, current: 1, done: [], fraction: 1 / 3 };
    case 1:
      return {
        titleKey: 'order.fuwuquxiao',
        steps: ['tijiaoshenqing', 'fuwuquxiao'],
        current: 2,
        done: ['tijiaoshenqing'],
        fraction: 1,
      };
    case 2:
      return {
        titleKey: 'sales.fuwuyiguanbi',
        steps: ['tijiaoshenqing', 'fuwuguanbi'],
        current: 2,
        done: ['tijiaoshenqing'],
        fraction: 1,
      };
    case 3:
    case 4:
      return {
        titleKey: 'order.fuwugenjin',
        steps: FOUR,
        current: 3,
        done: ['tijiaoshenqing', 'shangjishenhe'],
        fraction: 2 / 3,
      };
    case 5:
      return {
        titleKey: 'order.fuwugenjin',
        steps: FOUR,
        current: 4,
        done: ['tijiaoshenqing', 'shangjishenhe', 'faqituikuan'],
        fraction: 1,
      };
    default:
      // No steps are known for other states.
      return { titleKey: 'order.fuwuquxiao', steps: [], current: 0, done: [], fraction: 0 };
  }
}

export const STEP_ICONS: Record<string, number> = {
  tijiaoshenqing: 59128,
  shangjishenhe: 59129,
  faqituikuan: 59130,
  wancheng: 59131,
  fuwuquxiao: 59135,
  fuwuguanbi: 59135,
};

/** A step's label colour: done wins over current; the rest light grey. */
export function stepTone(
  index: number,
  progress: SalesProgress,
): { iconActive: boolean; label: 'done' | 'current' | 'idle' } {
  const name = progress.steps[index];
  const label = progress.done.includes(name) ? 'done' : index === progress.current - 1 ? 'current' : 'idle';
  return { iconActive: index < progress.current, label };
}

/** A time as year/month/day hour:minute; empty when missing or "--". */
export function salesTime(ms: number | string | null | undefined): string {
  if (ms == null || ms === '--') return '';
  return dayjs(Number(ms)).format('YYYY/MM/DD HH:mm');
}

/** The closing rows of an ended request. */
export function closingRows(sales: SalesModel): { labelKey: string; value: string }[] {
  switch (sales.status) {
    case 1:
      return [{ labelKey: 'sales.quxiaoshijian', value: salesTime(sales.handleAt) }];
    case 5:
      return [{ labelKey: 'sales.wanchengshijian', value: salesTime(sales.handleAt) }];
    case 2:
      return [
        { labelKey: 'sales.guanbishijian', value: salesTime(sales.handleAt) },
        { labelKey: 'sales.guanbiyuanyin', value: sales.closeRemark ?? '--' },
      ];
    default:
      return [];
  }
}
