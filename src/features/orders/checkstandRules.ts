// The rules without views: the count-down text, the amount text, the payment request body, the
// WeChat payment fields, the payment answer's meaning, the leave dialog's height.

import type { PayModel } from '@/models/order';
import type { WeChatPayRequest } from '@/platform/wechat';

/** The time left as hours (not padded, may pass 24), minutes and seconds; fractions dropped. */
export function countDownText(remainingMs: number): string {
  const total = Math.floor(remainingMs / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${h}:${two(m)}:${two(s)}`;
}

/** The time left until the deadline, or null when the order has no deadline. */
export function remainingMs(overdueAt: number | null | undefined, now: number): number | null {
  return overdueAt == null ? null : overdueAt - now;
}

/**
 * The amount as the shortest plain decimal that reads back as the same number, with at least one
 * decimal (1200 gives "1200.0") and no thousands groups; empty when there is none.
 */
export function amountText(price: number | null | undefined): string {
  if (price == null || !Number.isFinite(price)) return '';
  const text = plainDecimal(price);
  return text.includes('.') ? text : `${text}.0`;
}

/** JavaScript's shortest round-trip digits, written out without an exponent. */
function plainDecimal(n: number): string {
  const short = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(short);
  if (!m) return short;
  const [, sign, lead, rest = '', expText] = m;
  const digits = lead + rest;
  const exp = Number(expText);
  if (exp >= 0) {
    const intLen = exp + 1;
    return (
      sign +
      (digits.length <= intLen
        ? digits.padEnd(intLen, '0')
        : `${digits.slice(0, intLen)}.${digits.slice(intLen)}`)
    );
  }
  return `${sign}0.${'0'.repeat(-exp - 1)}${digits}`;
}

/** The body of the payment request (the request class adds the app's package). */
export function payBody(orderId: number | null | undefined): { orderId: number | null; client: 'App' } {
  return { orderId: orderId ?? null, client: 'App' };
}

/** What the WeChat SDK is asked to pay with; absent texts go as empty texts, no time as 0. */
export function wechatPayFields(pay: PayModel): WeChatPayRequest {
  return {
    appId: pay.appid ?? '',
    partnerId: pay.mchid ?? '',
    prepayId: pay.prepayId ?? '',
    packageValue: 'WXPay',
    nonceStr: pay.noncestr ?? '',
    timeStamp: String(pay.timestamp ?? 0),
    sign: pay.sign ?? '',
  };
}

/** The leave dialog is higher in English, whose texts take more lines. */
export function leaveDialogHeight(locales: string): number {
  return locales === 'en' ? 210 : 172;
}

export type PayOutcome = 'paid' | 'failed' | 'cancelled' | 'ignored';

/** A WeChat answer as the checkstand takes it: only payment answers count. */
export function payOutcome(response: { kind: string; errCode: number }): PayOutcome {
  if (response.kind !== 'pay') return 'ignored';
  if (response.errCode === 0) return 'paid';
  if (response.errCode === -1) return 'failed';
  if (response.errCode === -2) return 'cancelled';
  return 'ignored';
}
