/*
 * Checks the decisions behind the order details: the count-down, the state header, the after-sales
 * tag, the tips, the price line, the buttons on offer, the tel address and the parameters for
 * buying again. Orders, requests and payments are built through the models' fromJson. Times are
 * handed in as arguments, so the age limits can be tested to the millisecond without touching the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { OrderRecords, PayModel, SalesModel } from '@/models/order';
import {
  DAY_MS,
  afterSalesButton,
  afterSalesTag,
  bottomButtons,
  buyAgainParams,
  countDownText,
  oldCustomerTip,
  otherMasterTips,
  payComplete,
  productPriceLine,
  remainingSeconds,
  stateHeader,
  telAddress,
} from './orderDetailRules';

const t = (k: string) => `<${k}>`;
const order = (fields: Record<string, unknown>) => OrderRecords.fromJson(fields);
/**
 * Noon on 20 May, as months count from 0. Ages are measured back from here.
 */
const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime();
/**
 * The extra milliseconds reach the end of a day: 7 days plus DAY_MS - 1 is one millisecond short
 * of 8 days.
 */
const daysAgo = (d: number, extraMs = 0) => NOW - d * DAY_MS - extraMs;

describe('count-down', () => {
  // At most two units are shown, starting from the largest that fits. 3725 seconds are 1 hour, 2
  // minutes and 5 seconds, and the 5 is dropped. Below an hour minutes and seconds show, below a
  // minute seconds alone, and a passed deadline reads 0.
  it.each([
    [3725, '1<common.shi>2<common.fen>'],
    [3600, '1<common.shi>0<common.fen>'],
    [3599, '59<common.fen>59<common.miao>'],
    [125, '2<common.fen>5<common.miao>'],
    [60, '1<common.fen>0<common.miao>'],
    [59, '59<common.miao>'],
    [0, '0<common.miao>'],
    [-5, '0<common.miao>'],
  ])('%i seconds read %s', (s, text) => {
    expect(countDownText(s, t)).toBe(text);
  });

  it('cuts the time left toward zero on both sides of the deadline', () => {
    expect(remainingSeconds(10_999, 0)).toBe(10);
    expect(remainingSeconds(999, 0)).toBe(0);
    // toBe compares with Object.is, which tells 0 from -0, so the result must be a plain 0.
    // Truncating -0.999 alone would give -0 and fail here.
    expect(remainingSeconds(-999, 0)).toBe(0);
    expect(remainingSeconds(-1000, 0)).toBe(-1);
  });
});

describe('detail header and tips', () => {
  // 16:00 UTC on the 4th is already the 5th for the clinic, so the header must show 2024/03/05.
  const at = Date.UTC(2024, 2, 4, 16, 0); // 5 March, midnight in Hong Kong
  // The second column is the order type. In these cases type 2 takes the tabs_ texts and may carry
  // a context line, while type 1 takes the common ones without it. For state 0 the context also
  // needs an appointment time, as that is what it prints.
  it.each([
    [
      { status: 0, appointmentTime: at },
      2,
      {
        icon: 'images/order/stateIcon0.png',
        textKey: 'order.tabs_define',
        context: { key: 'order.tabs_define_ctx', params: { time: '2024/03/05' } },
      },
    ],
    [{ status: 0 }, 2, { icon: 'images/order/stateIcon0.png', textKey: 'order.tabs_define', context: null }],
    [
      { status: 0, appointmentTime: at },
      1,
      { icon: 'images/order/stateIcon0.png', textKey: 'common.define', context: null },
    ],
    [{ status: 1 }, 1, { icon: 'images/order/stateIcon1.png', textKey: 'common.finished', context: null }],
    [{ status: 2 }, 2, { icon: null, textKey: 'order.tabs_cancel', context: null }],
    [
      { status: 4 },
      2,
      {
        icon: 'images/order/stateIcon4.png',
        textKey: 'order.tabs_ing_ctx',
        context: { key: 'order.tabs_ing_ctx1' },
      },
    ],
    [{ status: 4 }, 1, { icon: 'images/order/stateIcon4.png', textKey: 'common.ing', context: null }],
  ])('state header of %j with order type %i', (fields, type, header) => {
    expect(stateHeader(order(fields), type)).toEqual(header);
  });

  // No request and states 1 and 2 give null, but state 6 gives an empty text, so a caller has to
  // tell the two apart.
  it.each([
    [null, null],
    [0, 'sales.shouhoushenqingzhong'],
    [3, 'sales.shouhoushenqingzhong'],
    [4, 'sales.shouhoushenqingzhong'],
    [1, null],
    [2, null],
    [5, 'sales.yishenqingshouhou'],
    [6, ''],
  ])('after-sales tag of a request in state %s', (status, tag) => {
    expect(afterSalesTag(status === null ? null : SalesModel.fromJson({ id: 1, status }))).toBe(tag);
  });

  it('shows the special note to the contact of the other identity only', () => {
    const o = order({ apiAgentId: 5, apiEmployeesId: 6 });
    // Each identity is compared with its own contact field: id 5 matches as agent, and id 6
    // matches only as employee.
    expect(otherMasterTips('agent', 5, o)).toBe(true);
    expect(otherMasterTips('agent', 6, o)).toBe(false);
    expect(otherMasterTips('employees', 6, o)).toBe(true);
    // A missing id on both sides must not count as a match.
    expect(otherMasterTips('employees', null, order({}))).toBe(false);
  });

  // The tips arrive as JSON inside a string field, one section for each identity with a cn and a
  // zh text.
  const apiResult = JSON.stringify({
    agent: { cn: '老客户', zh: '老客戶' },
    employees: { cn: '员工老客户', zh: '' },
  });
  // The viewer's id must match the order's id for that identity. zh_CN takes the cn text, while
  // zh_HK and en take zh. An empty text, a missing section, an absent result and text that does
  // not parse all give null instead of throwing.
  it.each([
    ['agent', 5, { agentId: 5, apiResult }, 'zh_CN', '老客户'],
    ['agent', 5, { agentId: 5, apiResult }, 'en', '老客戶'],
    ['agent', 5, { agentId: 6, apiResult }, 'zh_CN', null],
    ['employees', 8, { employeesId: 8, apiResult }, 'zh_CN', '员工老客户'],
    ['employees', 8, { employeesId: 8, apiResult }, 'zh_HK', null],
    ['employees', 8, { employeesId: 8 }, 'zh_CN', null],
    ['employees', 8, { employeesId: 8, apiResult: 'not json' }, 'zh_CN', null],
    ['employees', 8, { employeesId: 8, apiResult: '{"agent":{"cn":"x"}}' }, 'zh_CN', null],
  ] as const)('old-customer tip for %s %i over %j in %s', (identity, id, fields, locales, tip) => {
    expect(oldCustomerTip(identity, id, order(fields), locales)).toBe(tip);
  });

  // Employees need no review to see the price, while the agent sees it with review 2 but not with
  // 1 or none. A deposit order shows the full 2,000 and not the 100 in productPrice. With
  // priceShows 0 the line is an empty text, which differs from the null of a hidden one.
  it.each([
    ['employees', null, { productPrice: 100, productPriceType: 'HKD' }, 'HK$100'],
    ['employees', null, { priceShows: 0, productPrice: 100 }, ''],
    [
      'agent',
      2,
      { prepayMethod: 2, allPrice: 2000, productPrice: 100, productPriceType: 'CNY' },
      '\uFFE52,000',
    ],
    ['agent', 1, { productPrice: 100 }, null],
    ['agent', null, { productPrice: 100 }, null],
  ] as const)('price line of %s (review %s) over %j', (identity, review, fields, line) => {
    expect(productPriceLine(identity, review, order(fields))).toBe(line);
  });
});

describe('detail buttons', () => {
  // A request of any state replaces the plain order; what the cases vary is the status, and the id
  // is only filler.
  const sales = (status: number) => ({ orderAfterSales: { id: 9, status } });
  // Ages count in whole days. After-sales is still offered one millisecond before 8 full days and
  // gone at 8, and buying again ends the same way at 30. A request in state 1 or 2 brings
  // after-sales back whatever the age, even without a completion time, while one in state 0 or 3
  // takes it away. Without a completion time buying again is not offered.
  it.each([
    ['waiting', { status: 3 }, ['pay', 'cancel']],
    ['in progress online', { status: 4, payType: 'onlinePay' }, ['afterSales']],
    ['define offline', { status: 0, payType: 'offlinePay' }, ['cancel']],
    ['in progress offline, other spelling', { status: 4, payType: 'offlinepay' }, ['cancel']],
    ['in progress, after-sales in handling', { status: 4, ...sales(3) }, []],
    ['finished 7 days ago', { status: 1, completeAt: daysAgo(7, DAY_MS - 1) }, ['buyAgain', 'afterSales']],
    ['finished 8 days ago', { status: 1, completeAt: daysAgo(8) }, ['buyAgain']],
    [
      'finished 8 days ago with a closed request',
      { status: 1, completeAt: daysAgo(8), ...sales(2) },
      ['buyAgain', 'afterSales'],
    ],
    ['finished, request submitted', { status: 1, completeAt: daysAgo(1), ...sales(0) }, ['buyAgain']],
    ['finished 29 days ago', { status: 1, completeAt: daysAgo(29, DAY_MS - 1) }, ['buyAgain']],
    ['finished 30 days ago', { status: 1, completeAt: daysAgo(30) }, []],
    ['finished offline', { status: 1, payType: 'offlinePay', completeAt: daysAgo(1) }, ['buyAgain']],
    ['finished without completeAt', { status: 1 }, []],
    ['finished without completeAt but with a request', { status: 1, ...sales(1) }, ['afterSales']],
    ['cancelled 29 days ago', { status: 2, completeAt: daysAgo(29) }, ['buyAgain']],
    ['cancelled 30 days ago', { status: 2, completeAt: daysAgo(30) }, []],
    ['unknown state', { status: 7 }, []],
  ])('%s', (_name, fields, buttons) => {
    expect(bottomButtons(order(fields), NOW)).toEqual(buttons);
  });

  // For an order in state 4, no request or one in state 1 or 6 allows applying, and one in state 0
  // can be withdrawn. The same submitted request on a finished order gives no button.
  it.each([
    [{ status: 4 }, 'apply'],
    [{ status: 4, ...sales(1) }, 'apply'],
    [{ status: 4, ...sales(6) }, 'apply'],
    [{ status: 4, ...sales(0) }, 'withdraw'],
    [{ status: 1, ...sales(0) }, null],
    [{ status: 4, ...sales(5) }, null],
  ])('after-sales button over %j', (fields, button) => {
    expect(afterSalesButton(order(fields))).toBe(button);
  });
});

describe('payment, dialling and buying again', () => {
  const full = { appid: 'a', mchid: 'm', prepayId: 'p', noncestr: 'n', sign: 's', timestamp: 1 };
  it('asks WeChat only with every payment field', () => {
    expect(payComplete(PayModel.fromJson(full))).toBe(true);
    // Each field is taken away in turn, so a newly required one is covered once it is added to the
    // full set. The timestamp skips the empty-text check because it is a number.
    for (const k of Object.keys(full)) {
      expect(payComplete(PayModel.fromJson({ ...full, [k]: null })), k).toBe(false);
      if (k !== 'timestamp') expect(payComplete(PayModel.fromJson({ ...full, [k]: '' })), k).toBe(false);
    }
  });

  // Area and number are both reduced to digits, which keeps characters with a meaning in a tel
  // address, such as the semicolon, out of it: "852;x=1" gives 8521 and "1#2" gives 12, together
  // +852112. Without an area there is no plus sign, and a number without digits gives null even
  // when the area is present.
  it.each([
    ['852', '6100 0001', 'tel:+85261000001'],
    ['+86', '138-0000-0005', 'tel:+8613800000005'],
    ['', '61000001', 'tel:61000001'],
    ['852', '', null],
    ['852', 'abc', null],
    ['852;x=1', '1#2', 'tel:+852112'],
  ])('dials area %j number %j as %j', (area, number, url) => {
    expect(telAddress(area, number)).toBe(url);
  });

  it('builds the buying-again parameters from present values only, the name in the interface language', () => {
    const o = order({
      userName: 'Amy',
      productId: 12,
      customerMobile: '61000001',
      customerMobileArea: '852',
      customerEmail: '',
      productName: '水光针',
      productNameEn: 'Booster',
      budGet: '5000',
      remark: 'r',
    });
    // Comparing the serialized text pins the key order and the types: productId 12 becomes the
    // text "12", and the empty email leaves no key behind. Some fields change names on the way,
    // userName to nickname and customerMobile to customerPhone.
    expect(JSON.stringify(buyAgainParams(o, 'zh_EN'))).toBe(
      '{"nickname":"Amy","productId":"12","customerPhone":"61000001","customerPhoneArea":"852","productName":"Booster","budGet":"5000","remark":"r"}',
    );
    expect(buyAgainParams(o, 'zh_CN').productName).toBe('水光针');
  });
});
