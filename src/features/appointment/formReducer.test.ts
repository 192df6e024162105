/*
 * Drives the order form's reducer through whole sequences of actions and compares picked fields of
 * the resulting state. The helpers build on each other: a started form, then one with layout,
 * product, time and tick, then one with a coupon on top. Each table case applies one more action
 * to such a state. Two tests at the end look at object identity and copying, which the table can't
 * show. No component is rendered; the reducer is called as a plain function.
 */
import { describe, expect, it } from 'vitest';
import { CouponListRecords } from '@/models/coupon';
import { OrderDecorate } from '@/models/orderFormLayout';
import { ProductListItemChild } from '@/models/product';
import { parseAppointment } from '@/routes/home';
import { checkOf, formReducer, startForm, type FormAction, type FormState } from './formReducer';
import type { AppointmentInputs } from './formRules';

/**
 * The translator returns its key in brackets, so an expected value such as
 * '[appointment.tianxiedingdan]' shows which text was asked for, whatever the real wording is.
 */
const texts = { t: (k: string) => `[${k}]`, lang: 'zh_CN' };
/**
 * One reducer serves all cases. The form is passed in and returned on each call, so a case depends
 * only on the state it starts from.
 */
const reduce = formReducer(texts);

/**
 * The rows hold edge cases on purpose. Input index 7 points past the two input items and is
 * skipped; tab index 0 appears twice but `clinicId` is drawn once. `channel` is required yet no
 * row names it, so it is not drawn and doesn't hold back the button. Leaving 'orderInfoApp' out of
 * `steps` gives a form without items, and an empty `title` brings the default one.
 */
const layout = (steps: string[] = ['productInfoApp', 'orderInfoApp', 'agreementApp'], title = '预约') =>
  OrderDecorate.fromJson({
    queue: { stepMapArray: steps },
    productInfoApp: { txtCN: '请选择产品' },
    orderInfoApp: {
      inputItem: [
        { keyName: 'userName', titleCN: '姓名', required: 1 },
        { keyName: 'mobile', titleCN: '手机', required: 1 },
      ],
      tabItem: [
        { keyName: 'clinicId', titleCN: '门店', required: 1 },
        { keyName: 'appointTime', titleCN: '时间', required: 1 },
        { keyName: 'gender', titleCN: '性别' },
        { keyName: 'customerAddress', titleCN: '地址' },
        { keyName: 'channel', titleCN: '渠道', required: 1 },
      ],
      appLayout: [
        [
          { itemName: 'inputItem', itemIndex: 0 },
          { itemName: 'inputItem', itemIndex: 1 },
          { itemName: 'inputItem', itemIndex: 7 },
        ],
        [
          { itemName: 'tabItem', itemIndex: 0 },
          { itemName: 'tabItem', itemIndex: 1 },
          { itemName: 'tabItem', itemIndex: 2 },
          { itemName: 'tabItem', itemIndex: 3 },
          { itemName: 'tabItem', itemIndex: 0 },
        ],
      ],
    },
    agreementApp: { serviceContract: 1 },
    certificationMessage: { zh: title },
  });

/**
 * The price is given as a number and ends up in two fields: 100 becomes the text '100' in
 * `showPrice`, while `proPrice` stays numeric. The name follows from the id, so product 5 is
 * '产品5'.
 */
const product = (id: number, price: number) =>
  ProductListItemChild.fromJson({ id, productName: `产品${id}`, currencyType: 'HKD', productPrice: price });

// The route's inputs as the "/appointment" route reads them: a product, a store and a customer.
const route = (extra: Partial<AppointmentInputs> = {}): AppointmentInputs => ({
  ...parseAppointment({
    productId: ['5'],
    clinicId: ['31'],
    clinicName: ['铜锣湾店'],
    nickname: ['陳大文'],
    customerPhone: ['66661234'],
    customerPhoneArea: ['853'],
  }),
  ...extra,
});

/**
 * The form before any layout has arrived: the route values are held, but no items exist yet.
 * `extra` replaces single inputs, for example productId -1 for a form without a product, or
 * `productInfo` for a record the route brought along.
 */
const opened = (extra: Partial<AppointmentInputs> = {}) =>
  startForm(route(extra), { user: { merchantsId: 1 }, merchants: null }, texts);
/**
 * Applies the actions from left to right, each to the state the previous one returned. The order
 * counts: a text action needs the layout first, since that creates the item it changes.
 */
const run = (f: FormState, ...actions: FormAction[]) => actions.reduce(reduce, f);

/**
 * A fixed day, so the expected weekday never moves. Months count from zero in `Date`, so 4 is May,
 * and 6 May 2024 is a Monday, shown as 星期一. Building the date from local parts keeps that weekday
 * in every time zone.
 */
const TOMORROW: FormAction = {
  type: 'time',
  key: 'appointTime',
  day: '2024/05/06',
  date: new Date(2024, 4, 6),
  slot: '10:00-11:00',
};
/** The layout, the product by its id, a time and the tick: every required item is given. */
const complete = () =>
  run(
    opened(),
    { type: 'layout', decorate: layout() },
    { type: 'productLoaded', record: product(5, 100), opened: false },
    TOMORROW,
    { type: 'agree', value: true },
  );
/**
 * `couponPrice` is what the form stores as `discounts`: coupon(7, 30) gives couponId 7 and
 * discounts 30.
 */
const coupon = (couponId: number, couponPrice: number) =>
  CouponListRecords.fromJson({ couponId, couponPrice });
/**
 * The coupon comes last because choosing a product, or a store with another id, would drop it
 * again.
 */
const withCoupon = () => run(complete(), { type: 'coupon', coupon: coupon(7, 30) });

/**
 * Both lookups go by `keyName` and give undefined for an item the layout didn't draw, so cases may
 * only ask for drawn keys.
 */
const input = (f: FormState, key: string) => f.inputStates[key];
const tab = (f: FormState, key: string) => f.tabStates[key];

describe('the form reducer', () => {
  // Each row holds a name, a function making the start state, the action, the fields to pick and
  // their expected values. Read together, the rows separate marking from checking: typing and blur
  // leave `canSubmit` alone, while `check`, an area code or the tick work it out again. `check`
  // passes with productId -1, `verify` does not. A loaded record sets the price only if none was
  // applied before: 100 on a fresh form, but 200 stays if a choice came first. Dropped discounts
  // are null after another store, yet '' after no coupon or a reset.
  it.each<[string, () => FormState, FormAction, (f: FormState) => unknown, unknown]>([
    [
      'the layout makes the drawn items once, in row order, from the route values, and sets the title',
      opened,
      { type: 'layout', decorate: layout() },
      (f) => [
        f.title,
        f.inputKeys,
        f.tabKeys,
        input(f, 'userName').text,
        input(f, 'mobile').customerMobileArea,
        tab(f, 'clinicId').active,
        tab(f, 'clinicId').clinicId,
      ],
      [
        '预约',
        ['userName', 'mobile'],
        ['clinicId', 'appointTime', 'gender', 'customerAddress'],
        '陳大文',
        '853',
        '铜锣湾店',
        31,
      ],
    ],
    [
      'a layout without the order-info step draws no items; an empty title falls back to the default',
      opened,
      { type: 'layout', decorate: layout(['productInfoApp'], '') },
      (f) => [f.title, f.inputKeys, f.tabKeys],
      ['[appointment.tianxiedingdan]', [], []],
    ],
    [
      'the product asked by its id takes its price and the check runs',
      () => run(opened(), { type: 'layout', decorate: layout() }, TOMORROW, { type: 'agree', value: true }),
      { type: 'productLoaded', record: product(5, 100), opened: false },
      (f) => [f.formData.showPrice, f.formData.product, f.productLoaded, f.canSubmit],
      ['100', '产品5', true, true],
    ],
    [
      'the record the route brought keeps the price it opened with',
      () => opened({ productInfo: product(5, 80) }),
      { type: 'productLoaded', record: product(5, 100), opened: true },
      (f) => [f.formData.showPrice, f.formData.proPrice],
      ['80', 80],
    ],
    [
      'a product chosen drops the coupon and the earlier specification',
      () =>
        run(withCoupon(), {
          type: 'productChosen',
          record: product(5, 100),
          selectedMap: { spUuid: 's1', productPrice: 90 },
        }),
      { type: 'productChosen', record: product(6, 200), selectedMap: null },
      (f) => [f.formData.productId, f.formData.showPrice, f.formData.couponId, f.couponItem, f.selectedMap],
      [6, '200', null, null, null],
    ],
    [
      'typing changes the text and leaves the button as it was',
      complete,
      { type: 'text', key: 'userName', text: '' },
      (f) => [input(f, 'userName').text, f.canSubmit],
      ['', true],
    ],
    [
      'leaving a required item blank marks it',
      () => run(complete(), { type: 'text', key: 'userName', text: ' ' }),
      { type: 'blur', key: 'userName' },
      (f) => [input(f, 'userName').verification, f.canSubmit],
      [false, true],
    ],
    [
      'the silent check then takes the button down',
      () => run(complete(), { type: 'text', key: 'userName', text: ' ' }),
      { type: 'check' },
      (f) => f.canSubmit,
      false,
    ],
    [
      'another area code checks the number against it',
      complete,
      { type: 'area', key: 'mobile', code: '86' },
      (f) => [input(f, 'mobile').customerMobileArea, f.canSubmit],
      ['86', false],
    ],
    [
      'a picked customer fills the name and the mobile; a missing area keeps the row area',
      complete,
      { type: 'customer', nickname: 'Lee', mobile: '61234567', area: null },
      (f) => [input(f, 'userName').text, input(f, 'mobile').text, input(f, 'mobile').customerMobileArea],
      ['Lee', '61234567', '853'],
    ],
    [
      'an option chosen',
      complete,
      { type: 'choose', key: 'gender', name: '女' },
      (f) => [tab(f, 'gender').active, f.canSubmit],
      ['女', true],
    ],
    [
      'an address names its province, city and district',
      complete,
      { type: 'address', key: 'customerAddress', names: ['广东省', '深圳市', '南山区'] },
      (f) => tab(f, 'customerAddress').active,
      '广东省-深圳市-南山区',
    ],
    [
      'the same store keeps the coupon',
      withCoupon,
      { type: 'store', key: 'clinicId', id: 31, name: '铜锣湾店' },
      (f) => [f.formData.couponId, f.couponItem?.couponId],
      [7, 7],
    ],
    [
      'another store drops the coupon and is sent instead',
      withCoupon,
      { type: 'store', key: 'clinicId', id: 32, name: '旺角店' },
      (f) => [
        tab(f, 'clinicId').active,
        tab(f, 'clinicId').clinicId,
        f.formData.clinicId,
        f.formData.couponId,
        f.formData.discounts,
        f.couponItem,
      ],
      ['旺角店', 32, 32, null, null, null],
    ],
    [
      'a day and a slot: the row shows the day, its weekday and the slot',
      () => run(opened(), { type: 'layout', decorate: layout() }),
      TOMORROW,
      (f) => [
        tab(f, 'appointTime').active,
        tab(f, 'appointTime').appointmentTime,
        tab(f, 'appointTime').periodTime,
      ],
      ['2024/05/06 星期一 10:00-11:00', '2024/05/06', '10:00-11:00'],
    ],
    [
      'a coupon chosen sets its values; the button is not checked again',
      () => run(complete(), { type: 'text', key: 'userName', text: '' }),
      { type: 'coupon', coupon: coupon(7, 30) },
      (f) => [f.formData.couponId, f.formData.discounts, f.canSubmit],
      [7, 30, true],
    ],
    [
      'no coupon clears them',
      withCoupon,
      { type: 'coupon', coupon: null },
      (f) => [f.formData.couponId, f.formData.discounts, f.couponItem],
      [null, '', null],
    ],
    [
      'the tick taken off takes the button down',
      complete,
      { type: 'toggleAgree' },
      (f) => [f.agreeContract, f.canSubmit],
      [false, false],
    ],
    [
      'without a product the silent check may pass',
      () =>
        run(opened({ productId: -1 }), { type: 'layout', decorate: layout() }, TOMORROW, {
          type: 'agree',
          value: true,
        }),
      { type: 'check' },
      (f) => f.canSubmit,
      true,
    ],
    [
      'without a product a press does not',
      () =>
        run(opened({ productId: -1 }), { type: 'layout', decorate: layout() }, TOMORROW, {
          type: 'agree',
          value: true,
        }),
      { type: 'verify' },
      (f) => f.canSubmit,
      false,
    ],
    [
      'the reset empties the product, coupon, remark and time, and puts the route values back',
      () =>
        run(
          withCoupon(),
          { type: 'text', key: 'userName', text: 'x' },
          { type: 'remark', text: 'hi' },
          { type: 'productChosen', record: product(6, 200), selectedMap: { spUuid: 's1' } },
        ),
      { type: 'reset' },
      (f) => [
        f.formData.productId,
        f.productItem,
        f.couponItem,
        f.selectedMap,
        f.remark,
        f.canSubmit,
        input(f, 'userName').text,
        tab(f, 'appointTime').active,
        f.inputKeys,
      ],
      [-1, null, null, null, '', false, '陳大文', '', ['userName', 'mobile']],
    ],
    [
      'the reset right after a coupon drops the coupon and its values too',
      withCoupon,
      { type: 'reset' },
      (f) => [f.couponItem, f.formData.couponId, f.formData.discounts],
      [null, null, ''],
    ],
    [
      'the product asked by its id keeps a price applied before its record came',
      () =>
        run(
          opened(),
          { type: 'layout', decorate: layout() },
          {
            type: 'productChosen',
            record: product(5, 200),
            selectedMap: null,
          },
        ),
      { type: 'productLoaded', record: product(5, 100), opened: false },
      (f) => [f.formData.showPrice, f.formData.proPrice],
      ['200', 200],
    ],
    [
      'a picked customer with an empty area keeps the row area',
      complete,
      { type: 'customer', nickname: 'Lee', mobile: '61234567', area: '' },
      (f) => input(f, 'mobile').customerMobileArea,
      '853',
    ],
  ])('%s', (_name, from, action, pick, want) => {
    // The start state is built inside the test, so no case sees another's changes. `toEqual` tells
    // null from '', which the cases on cleared coupons rely on.
    expect(pick(reduce(from(), action))).toEqual(want);
  });

  // `toBe` asks for the very same object, not an equal one. React can skip a render when a reducer
  // returns the state it was given, and a copy would lose that.
  it('before the layout the checks leave the form as it is', () => {
    const f = opened();
    expect(reduce(f, { type: 'check' })).toBe(f);
    expect(reduce(f, { type: 'verify' })).toBe(f);
  });

  it('a check works on copies: the state it was given keeps its marks', () => {
    // Only the name is emptied, so it is the one item that can fail. Typing doesn't mark it, which
    // is why `verification` is still true at this point.
    const before = run(complete(), { type: 'text', key: 'userName', text: '' });
    const { form, result } = checkOf(before, true, texts);
    // The message joins the prompt and the item's title: '[common.qingshuru]' and '姓名'.
    expect([result.valid, result.message]).toEqual([false, '[common.qingshuru]姓名']);
    // The mark shows only in the returned form. Were the item changed in place, the first value
    // would be false as well, and the earlier state would be altered behind the back of whoever
    // still holds it.
    expect([input(before, 'userName').verification, input(form, 'userName').verification]).toEqual([
      true,
      false,
    ]);
  });
});
