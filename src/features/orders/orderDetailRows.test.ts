/*
 * Checks how an order record and a form layout become card rows: which keys appear, in what order,
 * under which label and with what text. Orders are built through the model's fromJson, so its
 * field parsing takes part in the results. Most cases need no translation tables; the payment
 * cases load the real ones and repeat the check in every language, since a key must exist in all
 * of them.
 */
import { describe, expect, it } from 'vitest';
import { OrderRecords } from '@/models/order';
import { changeLanguage, i18next, initI18n, LANG_NAMES } from '@/i18n';
import { DAY_MS } from './orderDetailRules';
import {
  appointmentRows,
  appointmentValue,
  depositRows,
  infoRowKeys,
  infoRowLabelKey,
  paymentKey,
  rowHidden,
  valueText,
} from './orderDetailRows';

/**
 * A label in angle brackets shows that it came from the translation function and not from a title
 * in the layout.
 */
const t = (k: string) => `<${k}>`;
const order = (fields: Record<string, unknown>) => OrderRecords.fromJson(fields);

describe('detail cards', () => {
  // The name is the fallback label: an item without titles, such as budGet below, is labelled
  // "budGet-name".
  const item = (keyName: string, titles: Record<string, string> = {}) => ({
    keyName,
    name: `${keyName}-name`,
    ...titles,
  });
  // Each cell is a list name with an index into that list, so the cells set the order of the rows
  // and the two lists only supply the items.
  const layout = (cells: [string, number][][], inputs: unknown[], tabs: unknown[], remark = 0) => ({
    orderInfoApp: {
      inputItem: inputs,
      tabItem: tabs,
      appLayout: cells.map((row) => row.map(([itemName, itemIndex]) => ({ itemName, itemIndex }))),
    },
    payInfoApp: { remark },
  });

  it('takes the configured items in layout order, store and time last, remark when asked for', () => {
    // Walking the cells gives userName, gender, mobile, clinicId, budGet. Gender becomes a flag
    // and no row, mobile is renamed to customerMobile, and the store is held back until the loop
    // is done. The time row has no cell here, so it takes the translated default label.
    const answer = layout(
      [
        [
          ['inputItem', 0],
          ['tabItem', 1],
        ],
        [
          ['inputItem', 1],
          ['tabItem', 0],
          ['inputItem', 2],
        ],
      ],
      [
        item('userName', { titleCN: '姓名', titleEN: 'Name' }),
        item('mobile', { titleCN: '电话' }),
        item('budGet'),
      ],
      [item('clinicId', { titleCN: '门店' }), item('gender', { titleCN: '性别' })],
      1,
    );
    // Under zh_EN only userName has an English title; the phone row falls back to its Chinese one.
    const { rows, gender } = appointmentRows(answer, t, 'zh_EN');
    expect(gender).toBe(true);
    expect(rows).toEqual([
      { keyName: 'userName', labelText: 'Name' },
      { keyName: 'customerMobile', labelText: '电话' },
      { keyName: 'budGet', labelText: 'budGet-name' },
      { keyName: 'clinic', labelText: '门店' },
      { keyName: 'appointmentTime', labelText: '<order.yuyueshijian>' },
      { keyName: 'orderRemark', labelText: '<order.orderRemark>' },
    ]);
  });

  it('gives the default store and time rows when the layout names neither, and nothing for an empty layout', () => {
    const { rows } = appointmentRows(
      layout([[['tabItem', 0]]], [], [item('appointTime', { titleCN: '时间' })]),
      t,
      'zh_CN',
    );
    expect(rows).toEqual([
      { keyName: 'clinic', labelText: '<order.xuanzemendian>' },
      { keyName: 'appointmentTime', labelText: '时间' },
    ]);
    // These answers return before any layout is read, so even the default store and time rows are
    // absent.
    for (const empty of ['{}', null, undefined, {}])
      expect(appointmentRows(empty, t)).toEqual({ rows: [], gender: false });
  });

  it.each([
    [{ id: 1, prepayMethod: 2 }, true, ['orderNumber', 'createAt', 'payment', 'payCompleteAt', 'completeAt']],
    [{ id: 1, prepayMethod: 2 }, false, ['orderNumber']],
    [{ id: 1 }, false, ['orderNumber', 'xufujine']],
    [{}, true, []],
  ])('information rows of %j (expanded %s)', (fields, expanded, keys) => {
    expect(infoRowKeys(order(fields), expanded)).toEqual(keys);
  });

  // Status 2 turns the completion time into a cancellation time. For the amount, only payStatus 1
  // keeps the row's own key.
  it('labels the completion of a cancelled order and the amount by pay state', () => {
    expect(infoRowLabelKey('completeAt', order({ status: 2 }))).toBe('order.quxiaoshijian');
    expect(infoRowLabelKey('completeAt', order({ status: 1 }))).toBe('order.completeAt');
    expect(infoRowLabelKey('xufujine', order({ payStatus: 1 }))).toBe('order.xufujine');
    expect(infoRowLabelKey('xufujine', order({ payStatus: 0 }))).toBe('order.shifujine');
  });

  // Amounts are tested against null, so a coupon of 0 still shows, whereas an empty clinic name
  // counts as missing. A key without a rule, such as userName, is not hidden and reads "--"
  // instead.
  it.each([
    ['clinic', {}, true],
    ['clinic', { clinicName: '' }, true],
    ['clinic', { clinicName: 'A' }, false],
    ['appointmentTime', {}, true],
    ['appointmentTime', { periodTime: '10:00' }, false],
    ['completeAt', {}, true],
    ['youhuijine', { couponPrice: 0 }, false],
    ['brokerage', {}, true],
    ['userName', {}, false],
  ])('row %s over %j hidden: %s', (key, fields, hidden) => {
    expect(rowHidden(key, order(fields))).toBe(hidden);
  });

  // A missing total drops the currency tag and reads "--", but a missing xufujine keeps it: "MOP
  // --". The createAt case builds its time from local parts and is formatted in local time, so it
  // holds in any time zone.
  it.each([
    ['chanpinzonge', { productPriceType: 'HKD', allPrice: 1500 }, 'HK$1500.0'],
    ['chanpinzonge', { productPriceType: 'HKD' }, '--'],
    ['xufujine', { productPriceType: 'HKD', productPrice: 1499.5 }, 'HK$1499.5'],
    ['xufujine', { productPriceType: 'MOP' }, 'MOP --'],
    ['youhuijine', { productPriceType: 'CNY', couponPrice: 100 }, '- \uFFE5100.0'],
    ['brokerage', { brokerage: 12345.25 }, '12345.25'],
    ['budGet', { budGet: '5000', productPriceType: 'CNY' }, 'HK$ 5000'],
    ['createAt', { createAt: new Date(2024, 2, 5, 14, 7, 9).getTime() }, '2024/03/05 14:07:09'],
    ['userName', { userName: '' }, '--'],
    ['customerEmail', {}, '--'],
    ['orderRemark', { remark: 'late' }, 'late'],
    ['gender', { gender: 2 }, '2'],
  ])('value of %s over %j', (key, fields, text) => {
    expect(valueText(key, order(fields))).toBe(text);
  });

  it("writes the appointment row as the clinic's date, weekday and period in each language", () => {
    // 16:00 UTC plus eight hours is 00:00 on the 10th, so a date taken in UTC would be a day
    // early.
    const at = Date.UTC(2024, 2, 9, 16, 0); // Sunday 10 March, midnight in Hong Kong
    expect(appointmentValue(order({ appointmentTime: at, periodTime: '10:00' }), 'zh_CN')).toBe(
      '2024/03/10 星期日 10:00',
    );
    expect(appointmentValue(order({ appointmentTime: at + DAY_MS }), 'zh_EN')).toBe('2024/03/11 Mon ');
    // The two blanks between the parts are written even when date and weekday are empty, hence the
    // two leading spaces here and the trailing one above.
    expect(appointmentValue(order({ periodTime: '10:00' }), 'zh_HK')).toBe('  10:00');
  });

  it('lists the deposit rows, the coupon only when present, amounts hidden from unapproved agents', () => {
    // Amounts on this card carry thousands groups, 12000 reading 12,000.0, unlike the information
    // card, where 1500 reads 1500.0.
    const o = order({
      prepayMethod: 2,
      productPriceType: 'HKD',
      allPrice: 12000,
      productPrice: 1000,
      finalPayment: 11000,
    });
    expect(depositRows(o, '#123456').map((r) => [r.key, r.prefix, r.amount, r.color])).toEqual([
      ['chanpinzonge', '', 'HK$12,000.0', null],
      ['yufudingjin', '- ', 'HK$1,000.0', '#123456'],
      ['daodianfu', '- ', 'HK$11,000.0', '#999999'],
    ]);
    // The coupon row goes in before the last row, so daodianfu stays at the end.
    expect(depositRows(order({ prepayMethod: 2, couponPrice: 5 }), '#000').map((r) => r.key)).toEqual([
      'chanpinzonge',
      'yufudingjin',
      'youhuijine',
      'daodianfu',
    ]);
    expect(depositRows(order({ prepayMethod: 2 }), '#000')[0].amount).toBe('--');
    expect(depositRows(order({ prepayMethod: 1 }), '#000')).toEqual([]);
  });

  it.each([
    ['online, WeChat', { payType: 'onlinePay', payMethod: 'wechatPay' }, 'order.wechatPay'],
    ['online, no method', { payType: 'onlinePay' }, 'order.onlinePay'],
    ['at the store', { payType: 'offlinePay', payMethod: 'wechatPay' }, 'order.offlinePay'],
    ['no way of payment', {}, null],
    ['an empty way of payment', { payType: '' }, null],
    ['a way the tables do not know', { payType: 'onlinePay', payMethod: 'cheque' }, null],
  ])('labels the payment row (%s) only with a key every table has', async (_name, fields, key) => {
    // The tables must be loaded before the first language change.
    await initI18n('zh_HK');
    for (const lang of LANG_NAMES) {
      await changeLanguage(lang);
      // A text equal to its own key counts as unknown too, so an untranslated entry cannot pass as
      // a label.
      const known = (k: string) => i18next.exists(k) && i18next.t(k) !== k;
      expect(paymentKey(order(fields), known), lang).toBe(key);
    }
  });
});
