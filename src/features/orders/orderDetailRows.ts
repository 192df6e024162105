import dayjs from 'dayjs';
import type { OrderRecords } from '@/models/order';
import { OrderDecorate } from '@/models/orderFormLayout';
import { dayAt, formatDay, weekdayOf } from '@/services/clinicTime';
import { dealPrice, formatWeek, langTransFormat, priceTag } from '@/services/format';
import { amountText } from './checkstandRules';

// The rows of the order details' cards, without views: the appointment rows from the order-form
// layout, the information and deposit rows and their value texts.

type Order = OrderRecords;
type Json = Record<string, unknown>;
type T = (key: string) => string;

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

/** The appointment row: the clinic's date, weekday and period, each empty when missing. */
export function appointmentValue(order: Order, lang: string): string {
  let date = '';
  let week = '';
  if (order.appointmentTime != null) {
    // The clinic's day, whatever the phone's zone: the server keeps the clinic's midnight.
    const d = dayAt(order.appointmentTime);
    const wd = weekdayOf(d);
    date = formatDay(d);
    week = lang === 'zh_EN' ? formatWeek(wd === 0 ? 7 : wd) : CHINESE_WEEKDAYS[wd];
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
