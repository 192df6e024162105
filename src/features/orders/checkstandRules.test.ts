/*
 * Pins the checkout rules with literal values: the clock text and time left, the amount text, the
 * request body, the WeChat fields and the reading of an answer code. The current time is passed in
 * as a number, so each case is a plain function of its inputs and needs no timer, view or SDK.
 */
import { describe, expect, it } from 'vitest';
import { PayModel } from '@/models/order';
import {
  amountText,
  countDownText,
  leaveDialogHeight,
  payBody,
  payOutcome,
  remainingMs,
  wechatPayFields,
} from './checkstandRules';

describe('countDownText', () => {
  // Fractions are floored before the split, so 899,600 ms become 899 whole seconds and read
  // 0:14:59. Hours do not wrap at a day: 30 hours stay 30.
  it.each([
    [14 * 60_000 + 59_600, '0:14:59'],
    [15 * 60_000, '0:15:00'],
    [999, '0:00:00'],
    [1000, '0:00:01'],
    [59_999, '0:00:59'],
    [3_600_000 - 1, '0:59:59'],
    [3_600_000, '1:00:00'],
    [24 * 3_600_000, '24:00:00'],
    [30 * 3_600_000, '30:00:00'],
    [30 * 3_600_000 - 1, '29:59:59'],
  ])('%s ms left reads %s', (ms, text) => {
    expect(countDownText(ms)).toBe(text);
  });

  it('counts from the deadline, and not at all without one', () => {
    expect(remainingMs(10_000, 4_000)).toBe(6_000);
    expect(remainingMs(10_000, 10_000)).toBe(0);
    expect(remainingMs(undefined, 4_000)).toBeNull();
  });
});

describe('amountText', () => {
  // String() writes 1e21 and 1.5e-7 with an exponent, which must be unfolded. For 1.5e-7 the
  // digits 15 follow 7 - 1 = 6 zeros; for 1e21 the 1 is padded to 22 places.
  it.each([
    [1200, '1200.0'],
    [99.9, '99.9'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567.5, '1234567.5'],
    [1e21, '1000000000000000000000.0'],
    [1.5e-7, '0.00000015'],
    [undefined, ''],
  ])('%s shows as %j', (price, text) => {
    expect(amountText(price)).toBe(text);
  });
});

describe('payment', () => {
  it('asks for the order with the app as client, in this key order', () => {
    // Comparing the serialized text pins the key order, which toEqual would ignore.
    expect(JSON.stringify(payBody(9001))).toBe('{"orderId":9001,"client":"App"}');
  });

  it('hands WeChat the fields of the answer, with empty texts and a 0 time for absent ones', () => {
    const full = PayModel.fromJson({
      appid: 'wx1',
      mchid: 'm1',
      prepayId: 'p1',
      noncestr: 'n1',
      timestamp: 1700000000,
      sign: 's1',
    });
    expect(wechatPayFields(full)).toEqual({
      appId: 'wx1',
      partnerId: 'm1',
      prepayId: 'p1',
      packageValue: 'WXPay',
      nonceStr: 'n1',
      timeStamp: '1700000000',
      sign: 's1',
    });
    expect(wechatPayFields(PayModel.fromJson({}))).toEqual({
      appId: '',
      partnerId: '',
      prepayId: '',
      packageValue: 'WXPay',
      nonceStr: '',
      timeStamp: '0',
      sign: '',
    });
  });

  // The kind is tested before the code, so a share answer with -2 is not taken for a cancelled
  // payment.
  it.each([
    [{ kind: 'pay', errCode: 0 }, 'paid'],
    [{ kind: 'pay', errCode: -1 }, 'failed'],
    [{ kind: 'pay', errCode: -2 }, 'cancelled'],
    [{ kind: 'pay', errCode: -3 }, 'ignored'],
    [{ kind: 'auth', errCode: 0 }, 'ignored'],
    [{ kind: 'share', errCode: -2 }, 'ignored'],
  ] as const)('%j is %s', (response, outcome) => {
    expect(payOutcome(response)).toBe(outcome);
  });

  it.each([
    ['en', 210],
    ['zh_CN', 172],
    ['zh_HK', 172],
    ['', 172],
  ])('the leave dialog is %s high with "%s"', (locales, height) => {
    expect(leaveDialogHeight(locales)).toBe(height);
  });
});
