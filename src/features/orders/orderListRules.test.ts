/*
 * Checks the order list and its cards through plain function calls, without rendering a view. Tab
 * names and an employee id go in and a request body comes out, or a parsed order goes in and the
 * card's tag, warning, amount and appointment line come out. The cases share no state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { OrderRecords } from '@/models/order';
import {
  cardAppointment,
  cardPriceRow,
  listBody,
  statusLabelKey,
  tabLabelKey,
  tabTitles,
  warningShown,
} from './orderListRules';

const order = (fields: Record<string, unknown>) => OrderRecords.fromJson(fields);

describe('order list', () => {
  it('has a pay tab only for online payment and labels tabs by order type', () => {
    expect(tabTitles({ onlinePay: 1 })).toEqual(['all', 'pay', 'ing', 'define', 'finished', 'cancel']);
    // Just the exact value 1 opens the pay tab; 0, 2, an absent field and a null merchant all fall
    // back to five tabs.
    for (const m of [{ onlinePay: 0 }, { onlinePay: 2 }, {}, null])
      expect(tabTitles(m)).toEqual(['all', 'ing', 'define', 'finished', 'cancel']);
    expect(tabLabelKey('pay', 2)).toBe('order.tabs_pay');
    expect(tabLabelKey('pay', 1)).toBe('common.pay');
  });

  // An employee id of -1 means no filter and leaves the key out. The "define" tab sends status 0,
  // so the body has to test for undefined and not for a falsy status.
  it.each([
    ['all', -1, '{"pageNumber":2,"pageAppSize":10}'],
    ['all', 7, '{"pageNumber":2,"pageAppSize":10,"employeesId":7}'],
    ['pay', 7, '{"pageNumber":2,"pageAppSize":10,"status":3,"employeesId":7}'],
    ['define', -1, '{"pageNumber":2,"pageAppSize":10,"status":0}'],
    ['cancel', -1, '{"pageNumber":2,"pageAppSize":10,"status":2}'],
  ] as const)('list body of tab %s for employee %i', (tab, emp, text) => {
    // Comparing the JSON text also pins the key order, which `toEqual` on the object would ignore.
    expect(JSON.stringify(listBody(2, 10, tab, emp))).toBe(text);
  });
});

describe('order card', () => {
  it.each([
    [0, 1, 'common.define'],
    [3, 2, 'order.tabs_pay'],
    [4, null, 'common.ing'],
    [5, 1, null],
    [null, 2, null],
  ])('status %s with order type %s is tagged %s', (status, type, key) => {
    expect(statusLabelKey(status, type)).toBe(key);
  });

  // With no user id and no contact on the order, both sides become null and count as a match, so
  // the last case shows the row.
  it.each([
    ['agent', 5, { apiAgentId: 5 }, true],
    ['agent', 5, { apiEmployeesId: 5 }, false],
    ['employees', 5, { apiEmployeesId: 5 }, true],
    ['employees', 5, { apiAgentId: 5 }, false],
    ['employees', null, {}, true],
  ] as const)('warning row for %s %s over %j: %s', (identity, id, fields, shown) => {
    expect(warningShown(identity, id, order(fields))).toBe(shown);
  });

  it.each([
    [
      { status: 3, productPriceType: 'HKD', productPrice: 1234.5 },
      { labelKey: 'order.mufukuan', amount: 'HK$1,234.50', waiting: true },
    ],
    [
      { status: 4, productPriceType: 'CNY', productPrice: 100 },
      { labelKey: 'order.pay_shifukuan', amount: '\uFFE5100', waiting: false },
    ],
    [
      { status: 0, productPriceType: 'HKD' },
      { labelKey: 'order.pay_shifukuan', amount: 'HK$', waiting: false },
    ],
    [{ status: 0 }, { labelKey: 'order.pay_shifukuan', amount: '', waiting: false }],
    [{ status: 1, productPrice: 1 }, null],
    [{ status: 2, productPrice: 1 }, null],
    [{ status: 3, payType: 'offlinePay', productPrice: 1 }, null],
    [{ status: 4, payType: 'offlinepay', productPrice: 1 }, null],
  ])('amount row of %j', (fields, row) => {
    expect(cardPriceRow(order(fields))).toEqual(row);
  });

  it("writes the clinic's appointment date with slashes and the period after a blank", () => {
    // The server keeps the day as its midnight in Hong Kong: 16:00 UTC the day before, which is
    // still the 4th in London and Los Angeles.
    const at = Date.UTC(2024, 2, 4, 16, 0);
    // Midnight in Hong Kong (UTC+8) on 5 March is 16:00 UTC on 4 March; month index 2 is March.
    expect(cardAppointment(order({ appointmentTime: at, periodTime: '10:00-11:00' }))).toBe(
      '2024/03/05 10:00-11:00',
    );
    // Without a period the separating blank stays at the end.
    expect(cardAppointment(order({ appointmentTime: at }))).toBe('2024/03/05 ');
    expect(cardAppointment(order({ periodTime: '10:00' }))).toBeNull();
    // The last minute of the clinic's day is on it too.
    expect(cardAppointment(order({ appointmentTime: Date.UTC(2027, 0, 5, 15, 59) }))).toBe('2027/01/05 ');
  });
});
