/*
 * Checks the rules behind the after-sales pages by calling them directly with a status or with a
 * SalesModel built from JSON, so nothing is rendered. Tables cover the results by state, and
 * single cases cover missing values.
 */
import { describe, expect, it } from 'vitest';
import { SalesModel } from '@/models/order';
import {
  closingRows,
  salesAmount,
  salesCardState,
  salesProgress,
  salesTime,
  stepTone,
} from './afterSalesRules';

describe('after-sales', () => {
  it.each([
    [0, 'order.fuwugenjinzhong', 'images/order/stateIcon4.png', 'order.pay_daituikuan'],
    [4, 'order.fuwugenjinzhong', 'images/order/stateIcon4.png', 'order.pay_daituikuan'],
    [1, 'order.fuwuyiquxiao', null, 'order.pay_shifukuan'],
    [2, 'order.fuwuyiguanbi', null, 'order.pay_shifukuan'],
    [5, 'order.fuwuyiwancheng', null, 'order.pay_yituikuan'],
    [6, null, null, null],
  ])('list card of state %i', (status, heading, icon, label) => {
    const s = salesCardState(status);
    expect([s.headingKey, s.icon, s.amountLabelKey]).toEqual([heading, icon, label]);
    // State 6 has no case of its own, so it alone reaches this check of the untranslated fallback.
    if (heading === null) expect(s.heading).toBe('other');
  });

  it('writes the refund with at least one decimal after the currency code', () => {
    expect(salesAmount(SalesModel.fromJson({ productPriceType: 'HKD', refundPrice: 100 }))).toBe('HKD 100.0');
    // The separating blank stays when the currency is missing, so the text begins with it; with no
    // refund either, only the blank is left.
    expect(salesAmount(SalesModel.fromJson({ refundPrice: 99.5 }))).toBe(' 99.5');
    expect(salesAmount(SalesModel.fromJson({}))).toBe(' ');
  });

  // The fifth column is the number of done steps. The fractions are written as divisions, as in
  // the rules, so exact equality holds.
  it.each([
    [0, 'order.fuwugenjin', 4, 1, 0, 1 / 3],
    [1, 'order.fuwuquxiao', 2, 2, 1, 1],
    [2, 'sales.fuwuyiguanbi', 2, 2, 1, 1],
    [3, 'order.fuwugenjin', 4, 3, 2, 2 / 3],
    [5, 'order.fuwugenjin', 4, 4, 3, 1],
    [9, 'order.fuwuquxiao', 0, 0, 0, 0],
  ])('detail progress of state %i', (status, title, steps, current, done, fraction) => {
    const p = salesProgress(status);
    expect([p.titleKey, p.steps.length, p.current, p.done.length, p.fraction]).toEqual([
      title,
      steps,
      current,
      done,
      fraction,
    ]);
  });

  it('colours a done step dark over current, and icons up to the current step', () => {
    const p = salesProgress(3);
    expect([0, 1, 2, 3].map((i) => stepTone(i, p))).toEqual([
      { iconActive: true, label: 'done' },
      { iconActive: true, label: 'done' },
      { iconActive: true, label: 'current' },
      { iconActive: false, label: 'idle' },
    ]);
    // Of two steps with current 2, index 1 equals current - 1 and is not among the done names.
    expect(stepTone(1, salesProgress(1))).toEqual({ iconActive: true, label: 'current' });
  });

  it('shows the handling time in the closing rows and "--" for a missing close reason', () => {
    // Months count from 0, so 2 is March. Both this constructor and dayjs use local time, so the
    // expected text does not depend on the machine's time zone.
    const at = new Date(2024, 2, 5, 14, 7).getTime();
    const base = { createAt: 1, handleAt: at };
    expect(closingRows(SalesModel.fromJson({ ...base, status: 1 }))).toEqual([
      { labelKey: 'sales.quxiaoshijian', value: '2024/03/05 14:07' },
    ]);
    expect(closingRows(SalesModel.fromJson({ ...base, status: 5 }))).toEqual([
      { labelKey: 'sales.wanchengshijian', value: '2024/03/05 14:07' },
    ]);
    expect(closingRows(SalesModel.fromJson({ ...base, status: 2 }))).toEqual([
      { labelKey: 'sales.guanbishijian', value: '2024/03/05 14:07' },
      { labelKey: 'sales.guanbiyuanyin', value: '--' },
    ]);
    // handleAt is set here too: the status alone decides whether there are closing rows.
    expect(closingRows(SalesModel.fromJson({ ...base, status: 0 }))).toEqual([]);
    // Without its own test, '--' would become NaN and be written as an invalid date.
    expect([salesTime(null), salesTime('--')]).toEqual(['', '']);
  });
});
