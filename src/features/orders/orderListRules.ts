import type { OrderRecords } from '@/models/order';
import { clinicDayText } from '@/services/clinicTime';
import { priceDate, priceTag } from '@/services/format';

// The rules of the order list and its cards, without views. The order details read the order type,
// the store-payment check from here too.

type Order = OrderRecords;
type Json = Record<string, unknown>;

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

/**
 * The card's appointment line after its label: the clinic's day (the server keeps the clinic's
 * midnight), a blank and the period, which is the clinic's hours too.
 */
export function cardAppointment(order: Order): string | null {
  if (order.appointmentTime == null) return null;
  return `${clinicDayText(order.appointmentTime)} ${order.periodTime ?? ''}`;
}
